import {
  ApplicationRef, CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, DestroyRef, WritableSignal, computed, inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { appSettings } from '@env/theme';
import { AuthService } from '@core/auth.service';
import { ModalControllerService } from '@core/overlays.service';
import { MenuHeaderComponent } from '@shared/ui/menu-header/menu-header';
import { MoradorComunicadoComponent } from '@comunicacao/comunicado-card/comunicado-card';
import { MoradorEnqueteComponent } from '@comunicacao/enquete-card/enquete-card';
import { MoradorVisitaComponent } from '@visitas/morador-visita/morador-visita';
import { Comunicado } from '@comunicacao/comunicado';
import { Documento } from '@comunicacao/documento';
import { Enquete } from '@comunicacao/enquete';
import { FlagName } from '@shared/kit/rights';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { load } from '@shared/kit/load';
import { Visita } from '@visitas/visita';
import { SWIPER_LOADER } from '@shared/ui/image-slider/swiper-loader';
import { SliderSetupDirective } from '@shared/ui/image-slider/slider-setup';
import { titleCase } from '@shared/pipes/title-case.pipe';
import { Alerta } from '../alerts.service';
import { ComunicadosService } from '@comunicacao/comunicados.service';
import { DocumentosService } from '@comunicacao/documentos.service';
import { EnquetesService } from '@comunicacao/enquetes.service';
import { PaginaDoGrupo, PaginaService } from '@shared/data/pagina.service';
import { SettingsService } from '@shared/kit/settings.service';
import { applyCaptionRule, settingIsOne } from '@shared/kit/settings';
import { VisitasService } from '@visitas/visitas.service';
import { Configuracao } from '@shared/kit/settings';
import { AlertBlockComponent } from './alert-block';
import { AoAparecerDirective } from './ao-aparecer';
import { WIDE_SCREEN_QUERY } from '@shared/kit/largura';
import { AlertListComponent } from './alert-list';
import { MoradorDocumentoComponent } from './morador-documento';
import { FirstDrawing } from '../startup-preloading';
import { HomeFirstReads, HomeRead, LIMITES, SETTINGS_KEYS, homeListParams } from './home-reads';

export { LIMITES } from './home-reads';

/** One block of the home: what it shows, its placeholders, whether it has loaded and whether it is hidden. */
export interface Bloco<T> {
  data: T[];
  dummy: number[];
  show: boolean;
  disabled: boolean;
}

export type BlocoNome = 'comunicados' | 'enquetes' | 'documentos' | 'visitas';

export function blocoInicial<T>(placeholders: number): Bloco<T> {
  return { data: [], dummy: Array.from({ length: placeholders }, (_, i) => i), show: false, disabled: true };
}

export interface CategoriaCard {
  id_categoria: number;
  cor: string;
  icon: string;
  descricao: string;
}

export interface TabsConfig {
  chat: boolean;
  visitas: boolean;
  perfil: boolean;
}

/** Shortcut cards of the custom theme: pages the administrator marked "Exibir em atalho". */
export function atalhos(paginas: PaginaDoGrupo[]): PaginaDoGrupo[] {
  return paginas.filter((p) => !!p?.pagina?.url && (p.pagina.exibir_em_atalhos === true || Number(p.pagina.exibir_em_atalhos) === 1));
}

/** A custom page's address as route segments; addresses of other sites are not routes. */
export function rotaInterna(url: string | null | undefined): string[] | null {
  const path = String(url ?? '').trim().split(/[?#]/)[0];
  if (!path || /^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('//')) return null;
  const segments = path.split('/').filter((s) => s !== '' && s !== '.' && s !== '..');
  return segments.length ? segments : null;
}

const VISITAS_CAPTION = 'Visitas';

/** The next frame; a hidden page gets no frames, so a short wait stands in for it. */
function nextFrame(): Promise<void> {
  return new Promise((done) => {
    const timer = setTimeout(done, 100);
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(() => {
        clearTimeout(timer);
        done();
      });
    }
  });
}

/** A task of its own: `scheduler.yield()` where the browser has it, else a timeout. */
function novaTarefa(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((done) => setTimeout(done));
}

const ALERTS_WAIT_MS = 2500;

/** The resident's home: alerts, then notices, polls, documents and last accesses (or the custom-theme cards). */
@Component({
  selector: 'app-home',
  imports: [NgTemplateOutlet, AoAparecerDirective, SliderSetupDirective, MenuHeaderComponent, AlertListComponent,
    AlertBlockComponent, MoradorComunicadoComponent, MoradorEnqueteComponent, MoradorDocumentoComponent, MoradorVisitaComponent, IonToolbar, IonContent, IonRefresher,
    IonRefresherContent, IonFooter, IonButton, IonIcon, IonCard, IonCardContent, IonSkeletonText],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './home.html',
  styleUrl: './home.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {
  private readonly permissions = inject(PermissionsStore);
  private readonly comunicadosService = inject(ComunicadosService);
  private readonly enquetesService = inject(EnquetesService);
  private readonly documentosService = inject(DocumentosService);
  private readonly visitasService = inject(VisitasService);
  private readonly settingsService = inject(SettingsService);
  private readonly paginaService = inject(PaginaService);
  private readonly modals = inject(ModalControllerService);
  private readonly router = inject(Router);
  private readonly auth = inject(AuthService);
  private readonly firstReads = inject(HomeFirstReads);
  private readonly appRef = inject(ApplicationRef);
  private destroyed = false;

  readonly settings = appSettings;
  protected readonly limites = LIMITES;

  readonly comunicados = signal<Bloco<Comunicado>>(blocoInicial(3));
  readonly enquetes = signal<Bloco<Enquete>>(blocoInicial(3));
  readonly documentos = signal<Bloco<Documento>>(blocoInicial(3));
  readonly visitas = signal<Bloco<Visita>>(blocoInicial(2));
  private readonly blocos: Record<BlocoNome, WritableSignal<Bloco<unknown>>> = {
    comunicados: this.comunicados, enquetes: this.enquetes, documentos: this.documentos, visitas: this.visitas,
  } as Record<BlocoNome, WritableSignal<Bloco<unknown>>>;
  readonly visualizar_ultimos_acessos = signal<string | number | null>(null);
  readonly label_visitas = signal(VISITAS_CAPTION);
  readonly tabsConfig = signal<TabsConfig>({ chat: false, visitas: false, perfil: true });
  readonly changeDetector = signal<number>(Date.now());

  readonly firstLoad = signal(true);
  readonly paginasCustomizadas = signal<PaginaDoGrupo[]>([]);
  readonly skeletons = Array.from({ length: 6 }, (_, i) => i);
  readonly categorias = signal<CategoriaCard[]>([]);
  readonly categoria_selected = signal<number | null>(null);

  readonly mostraAcessos = computed(() => String(this.visualizar_ultimos_acessos() ?? '').trim() === '1');
  readonly temFooter = computed(() => {
    const t = this.tabsConfig();
    return t.chat || t.visitas || t.perfil;
  });
  readonly visitasCaption = computed(() => titleCase(this.label_visitas()));

  /** Carousel options per block and rendering. */
  readonly slideComunicadosDesktop = { slidesPerView: 3, spaceBetween: 16 };
  readonly slideEnquetesDesktop = { slidesPerView: 3, spaceBetween: 16 };
  readonly slideDocumentosDesktop = { slidesPerView: 4, spaceBetween: 16 };
  readonly slideVisitasDesktop = { slidesPerView: 3, spaceBetween: 16 };
  readonly slideComunicadosMobile = { slidesPerView: 1.1, spaceBetween: 8 };
  readonly slideEnquetesMobile = { slidesPerView: 1.1, spaceBetween: 8 };
  readonly slideDocumentosMobile = { slidesPerView: 1.5, spaceBetween: 8 };
  readonly slideVisitasMobile = { slidesPerView: 1.1, spaceBetween: 8 };

  /** Which rendering the width calls for (the split-pane width); only that one is built. */
  readonly largura = signal<'wide' | 'narrow'>('wide');

  /**
   * The blocks are drawn under the alerts once these have their height, so the blocks never jump down when the
   * alerts arrive; a slow alert read holds them back for a short while only.
   */
  readonly alertasProntos = signal(false);
  /** The refresher, the alerts and the footer come in the task after the one that draws the title bar. */
  readonly segundoPasso = signal(false);
  /** The blocks that have come into view: only those draw their cards. */
  private readonly vistos = signal<ReadonlySet<BlocoNome>>(new Set());
  /**
   * How many cards each block draws: one when it is first drawn, then one more per task, so no single task
   * builds a slider's cards; the see-all slide comes with the last card.
   */
  private readonly mostrados = signal<Partial<Record<BlocoNome, number>>>({});

  readonly ready: Promise<void>;
  /** The latest load wins: a replaced one (or one of a home gone) stops drawing between its steps. */
  private readonly carga = load<void>();
  /** Blocks are drawn one per task, after the sliders are registered, so no single task draws them all. */
  private reveals: Promise<void>;

  // The home and its cards name their icons (the bundled svg folder): the icon set's module, which holds every
  // icon any screen registers, stays out of the first drawing.
  constructor() {
    this.followWidth();
    this.reveals = inject(SWIPER_LOADER)().catch(() => undefined);
    this.ready = this.load();
    // The start-up units wait for the blocks, so their downloads never come before the cards' pictures.
    inject(FirstDrawing).hold(this.ready);
    const wait = setTimeout(() => this.alertasProntos.set(true), ALERTS_WAIT_MS);
    const second = setTimeout(() => this.segundoPasso.set(true));
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      clearTimeout(wait);
      clearTimeout(second);
    });
  }

  visto(bloco: BlocoNome): boolean {
    return this.vistos().has(bloco);
  }

  /** A block that comes into view draws its cards in a task of its own, like a block whose data arrive. */
  aparecer(bloco: BlocoNome): void {
    this.revealBloco(bloco, () => {
      if (!this.visto(bloco)) this.vistos.update((s) => new Set([...s, bloco]));
    });
  }

  completo(bloco: BlocoNome): boolean {
    return (this.mostrados()[bloco] ?? 1) >= this.blocos[bloco]().data.length;
  }

  /** The cards a block draws now: one more per task until the block is complete. */
  cartoes<T>(bloco: BlocoNome, dados: T[]): T[] {
    return this.completo(bloco) ? dados : dados.slice(0, this.mostrados()[bloco] ?? 1);
  }

  /** A change that may draw a block's first card; each of its other cards follows in a task of its own. */
  private revealBloco(bloco: BlocoNome, apply: () => void): Promise<void> {
    return this.reveal(() => {
      apply();
      this.maisCartoes(bloco);
    });
  }

  /** Queues the block's next card (behind what other blocks asked meanwhile) while it has cards left to draw. */
  private maisCartoes(bloco: BlocoNome): void {
    const drawn = this.blocos[bloco]().show && this.visto(bloco);
    if (!drawn || this.completo(bloco)) return;
    void this.reveal(() => {
      this.mostrados.update((m) => ({ ...m, [bloco]: (m[bloco] ?? 1) + 1 }));
      this.maisCartoes(bloco);
    });
  }

  /** The alerts have their height: the blocks come in the next task, not in the one that drew the alerts. */
  alertasAssentadas(): void {
    void this.reveal(() => this.alertasProntos.set(true));
  }

  /**
   * Applies one block's change in a task of its own, after those asked for before it, and not before the next
   * frame: changes applied between two frames would be drawn together, in one long task. The change is drawn
   * (and its slider set up) in that same task, not in the next frame's, where other frame work would join it.
   */
  private reveal(apply: () => void): Promise<void> {
    this.reveals = this.reveals.then(nextFrame).then(novaTarefa).then(() => {
      apply();
      if (!this.destroyed) this.appRef.tick();
    });
    return this.reveals;
  }

  private followWidth(): void {
    if (typeof matchMedia !== 'function') return;
    const query = matchMedia(WIDE_SCREEN_QUERY);
    const apply = () => this.largura.set(query.matches ? 'wide' : 'narrow');
    apply();
    query.addEventListener('change', apply);
    inject(DestroyRef).onDestroy(() => query.removeEventListener('change', apply));
  }

  /**
   * The reads go out at once (those started beside the session check are taken over); what they bring is drawn
   * only once the check has passed, and a failed check draws nothing of it. Then the flags decide which blocks
   * exist; only the last-accesses block waits for the settings.
   */
  async load(): Promise<void> {
    await this.carga.run((superseded) => this.carregar(superseded));
  }

  private async carregar(superseded: () => boolean): Promise<void> {
    this.firstReads.start();
    const early = <K extends HomeRead>(key: K) => this.firstReads.take(key);
    const checked = this.auth.settledUser().then((sessao) => !!sessao);
    // The settings need no flags: asked together with them.
    const settings = this.settings.custom_theme ? null : this.loadSettings(early('settings'), checked);
    if (!(await checked) || superseded()) return;
    const rights = await this.permissions.load();
    if (superseded()) return;
    const can = (flag: FlagName) => rights.canSee(flag);
    this.tabsConfig.set({
      chat: can('morador_chat'),
      visitas: can('morador_liberacao_unica') || can('morador_liberacao_recorrente'),
      perfil: true,
    });
    if (!settings) {
      await this.loadCustom(superseded);
      return;
    }
    const comunicados = early('comunicados');
    const enquetes = early('enquetes');
    const documentos = early('documentos');
    const visitas = early('visitas');
    await Promise.all([
      this.bloco('comunicados', !can('morador_comunicados'), superseded,
        () => comunicados ?? this.comunicadosService.list(homeListParams('comunicados'))),
      this.bloco('enquetes', !can('morador_enquete'), superseded,
        () => enquetes ?? this.enquetesService.list(homeListParams('enquetes'))),
      this.bloco('documentos', !can('morador_documentos'), superseded,
        () => documentos ?? this.documentosService.list(homeListParams('documentos'))),
      settings.then(() => {
        if (superseded()) return;
        const acessos = this.mostraAcessos() && (can('morador_liberacao_unica') || can('morador_liberacao_recorrente'));
        const read = () => this.visitasService.todas(homeListParams('visitas'));
        return this.bloco('visitas', !acessos, superseded, async () => (await visitas) ?? read());
      }),
    ]);
  }

  private async loadSettings(early: Promise<Configuracao[]> | null, checked: Promise<boolean>): Promise<void> {
    let list: Configuracao[] = [];
    try {
      list = (await (early ?? this.settingsService.list({ keys: SETTINGS_KEYS }))) ?? [];
    } catch {
      // defaults stay
    }
    if (!(await checked)) return;
    this.visualizar_ultimos_acessos.set(settingIsOne(list, 'visualizar_ultimos_acessos') ? '1' : null);
    this.label_visitas.set(applyCaptionRule({ label_visitas: VISITAS_CAPTION }, list)['label_visitas']);
  }

  private async bloco<T>(nome: BlocoNome, disabled: boolean, superseded: () => boolean, fetch: () => Promise<T[]>): Promise<void> {
    const target = this.blocos[nome] as WritableSignal<Bloco<T>>;
    target.update((b) => ({ ...b, disabled }));
    if (disabled) return;
    let data: T[] | null = null;
    try {
      data = (await fetch()) ?? [];
    } catch {
      // a failed read keeps what the block had
    }
    await this.revealBloco(nome, () => {
      if (!superseded()) target.update((b) => ({ ...b, data: data ?? b.data, show: true }));
    });
  }

  private async loadCustom(superseded: () => boolean): Promise<void> {
    try {
      const [paginas, categorias] = await Promise.all([
        this.paginaService.getPages().catch(() => this.paginasCustomizadas()),
        this.paginaService.getRootCategories().catch(() => null),
      ]);
      if (superseded()) return;
      this.paginasCustomizadas.set(paginas ?? []);
      if (categorias) {
        this.categorias.set(categorias.map((c) => ({
          id_categoria: Number(c['id_categoria'] ?? c.id),
          cor: String(c.cor ?? ''),
          icon: String(c['icon'] ?? ''),
          descricao: String(c.descricao ?? ''),
        })));
      }
    } finally {
      this.firstLoad.set(false);
    }
  }

  filtrarAtalhos(): PaginaDoGrupo[] {
    return atalhos(this.paginasCustomizadas());
  }

  /** Placeholder slides, cards, and one see-all slide past the threshold. */
  verTodos<T>(bloco: Bloco<T>, limite: number): boolean {
    return bloco.data.length > limite;
  }

  async doRefresh(event?: { target: { complete?: () => void } | null } | null): Promise<void> {
    this.changeDetector.set(Date.now());
    try {
      await this.load();
    } finally {
      event?.target?.complete?.();
    }
  }

  async alertDetalhes(alerta: Alerta): Promise<void> {
    // Screens opened from the home load when opened, not with the home.
    const { AlertaDetalhesPage } = await import('../alerta-detalhes/alerta-detalhes');
    const result = await this.modals.open<{ refresh?: boolean }>(AlertaDetalhesPage, { alerta });
    if (result?.refresh) this.changeDetector.set(Date.now());
  }

  verComunicados(): void {
    void this.router.navigate(['/comunicados']);
  }

  verEnquetes(): void {
    void this.router.navigate(['/enquetes']);
  }

  verDocumentos(): void {
    void this.router.navigate(['/documentos']);
  }

  verVisitas(): void {
    void this.router.navigate(['/liberacao']);
  }

  /** The category page takes its colour from the category itself. */
  goCateogiry(id_categoria: number, _cor?: string): void {
    void this.router.navigate(['/home-categorias', id_categoria]);
  }

  openPage(url: string): void {
    const segments = rotaInterna(url);
    if (segments) void this.router.navigate(['/', ...segments]);
  }

  abrir(path: string): void {
    void this.router.navigate([path]);
  }

  async goPerfil(): Promise<void> {
    const { MeuPerfilPage } = await import('@conta/meu-perfil/meu-perfil');
    await this.modals.open(MeuPerfilPage, {});
  }
}
