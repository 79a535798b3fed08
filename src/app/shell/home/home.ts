/**
 * The resident's home. This file holds the page (its width, title bar, footer, refresh and the screens it
 * opens); the pieces beside it do one job each:
 * - home-leitura.ts: the reads (flags, settings, each block's list, the custom theme's pages) and their state;
 * - home-blocos.ts: the blocks' drawing after the first one, one change and one card per task;
 * - home-reads.ts: the first reads started beside the session check;
 * - home-atalhos.ts: the custom theme's shortcut and category cards;
 * - alert-list, alert-block, morador-documento, ao-aparecer: the components and directive the template uses.
 * The pieces are plain classes built with the page, so they read its injector.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, afterNextRender, computed, inject, signal } from '@angular/core';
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
import { ModalControllerService } from '@core/overlays.service';
import { MenuHeaderComponent } from '@shared/ui/menu-header/menu-header';
import { MoradorComunicadoComponent } from '@comunicacao/comunicado-card/comunicado-card';
import { MoradorEnqueteComponent } from '@comunicacao/enquete-card/enquete-card';
import { MoradorVisitaComponent } from '@visitas/morador-visita/morador-visita';
import { titleCase } from '@shared/pipes/title-case.pipe';
import { PaginaDoGrupo } from '@shared/data/pagina.service';
import { WIDE_SCREEN_QUERY } from '@shared/kit/largura';
import { novaTarefa, pedirIcones } from '@shared/kit/tarefa';
import { Alerta } from '../alerts.service';
import { FirstDrawing } from '../startup-preloading';
import { AlertBlockComponent } from './alert-block';
import { AlertListComponent } from './alert-list';
import { AoAparecerDirective } from './ao-aparecer';
import { CarrosselComponent } from './carrossel';
import { atalhos, rotaInterna } from './home-atalhos';
import { Bloco, BlocoNome, DesenhoBlocos } from './home-blocos';
import { LeituraHome } from './home-leitura';
import { LIMITES } from './home-reads';
import { MoradorDocumentoComponent } from './morador-documento';

export { atalhos, rotaInterna } from './home-atalhos';

const ALERTS_WAIT_MS = 2500;

/**
 * The icons the home's first view draws for most residents, in the order they come: the footer's, an alert's
 * action, a notice card's, the notices' and polls' see-all. Icons drawn further down or only for some (chat, the
 * accesses block) are asked for when drawn, so a home that never shows them does not fetch them.
 */
const ICONES = ['people', 'person-circle', 'checkmark-circle-outline', 'chevron-down', 'happy-outline',
  'chatbubble-outline', 'document-attach-outline', 'megaphone-outline', 'pie-chart-outline'];

/** What comes after the title bar, each in a task of its own, in this order (the alerts then read theirs). */
const ETAPAS = ['alertas', 'refresher', 'rodape', 'rodapeBotoes'] as const;
type Etapa = (typeof ETAPAS)[number];

/** The resident's home: alerts, then notices, polls, documents and last accesses (or the custom-theme cards). */
@Component({
  selector: 'app-home',
  imports: [NgTemplateOutlet, AoAparecerDirective, CarrosselComponent, MenuHeaderComponent, AlertListComponent,
    AlertBlockComponent, MoradorComunicadoComponent, MoradorEnqueteComponent, MoradorDocumentoComponent, MoradorVisitaComponent, IonToolbar, IonContent, IonRefresher,
    IonRefresherContent, IonFooter, IonButton, IonIcon, IonCard, IonCardContent, IonSkeletonText],
  templateUrl: './home.html',
  styleUrl: './home.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {
  private readonly modals = inject(ModalControllerService);
  private readonly router = inject(Router);
  private destroyed = false;
  private readonly leitura: LeituraHome = new LeituraHome(() => this.desenho);
  private readonly desenho: DesenhoBlocos = new DesenhoBlocos(this.leitura.blocos, () => this.destroyed,
    (bloco) => this.opcoes(bloco).slidesPerView);

  readonly settings = appSettings;
  protected readonly limites = LIMITES;

  readonly comunicados = this.leitura.comunicados;
  readonly enquetes = this.leitura.enquetes;
  readonly documentos = this.leitura.documentos;
  readonly visitas = this.leitura.visitas;
  readonly visualizar_ultimos_acessos = this.leitura.visualizar_ultimos_acessos;
  readonly label_visitas = this.leitura.label_visitas;
  readonly tabsConfig = this.leitura.tabsConfig;
  readonly changeDetector = signal<number>(Date.now());

  readonly firstLoad = this.leitura.firstLoad;
  readonly paginasCustomizadas = this.leitura.paginasCustomizadas;
  readonly skeletons = Array.from({ length: 6 }, (_, i) => i);
  readonly categorias = this.leitura.categorias;
  readonly categoria_selected = signal<number | null>(null);

  readonly mostraAcessos = this.leitura.mostraAcessos;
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
  /** How many of `ETAPAS` are drawn. */
  private readonly etapas = signal(0);
  readonly ready: Promise<void>;

  // The home and its cards name their icons (the bundled svg folder): the icon set's module, which holds every
  // icon any screen registers, stays out of the first drawing.
  constructor() {
    this.followWidth();
    // Its set-up a task after the page is made: the reads themselves were started beside the session check.
    this.ready = novaTarefa().then(() => this.load());
    // The start-up units wait for the blocks, so their downloads never come before the cards' pictures.
    inject(FirstDrawing).hold(this.ready);
    const wait = setTimeout(() => this.alertasProntos.set(true), ALERTS_WAIT_MS);
    ETAPAS.forEach((_, i) => void this.desenho.reveal(() => this.etapas.set(i + 1)));
    // Their pictures are asked for before they are drawn, one per task, not in the tasks that draw them.
    afterNextRender(() => pedirIcones(ICONES));
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      clearTimeout(wait);
    });
  }

  /** Whether that part after the title bar is drawn. */
  protected ja(etapa: Etapa): boolean {
    return this.etapas() > ETAPAS.indexOf(etapa);
  }

  visto(bloco: BlocoNome): boolean {
    return this.desenho.visto(bloco);
  }

  /** A block that comes into view draws its cards in a task of its own, like a block whose data arrive. */
  aparecer(bloco: BlocoNome): void {
    this.desenho.aparecer(bloco);
  }

  /** Whether a block's card is drawn; the others wait as plain boxes until the carousel is reached for. */
  desenhado(bloco: BlocoNome, indice: number): boolean {
    return this.desenho.desenhado(bloco, indice);
  }

  alcancar(bloco: BlocoNome): void {
    this.desenho.alcancar(bloco);
  }

  /** A block's carousel options in the rendering the width calls for (the only one built). */
  protected opcoes(bloco: BlocoNome): { slidesPerView: number; spaceBetween: number } {
    const wide = this.largura() === 'wide';
    switch (bloco) {
      case 'comunicados': return wide ? this.slideComunicadosDesktop : this.slideComunicadosMobile;
      case 'enquetes': return wide ? this.slideEnquetesDesktop : this.slideEnquetesMobile;
      case 'documentos': return wide ? this.slideDocumentosDesktop : this.slideDocumentosMobile;
      case 'visitas': return wide ? this.slideVisitasDesktop : this.slideVisitasMobile;
    }
  }

  /** The alerts have their height: the blocks come in the next task, not in the one that drew the alerts. */
  alertasAssentadas(): void {
    void this.desenho.reveal(() => this.alertasProntos.set(true));
  }

  private followWidth(): void {
    if (typeof matchMedia !== 'function') return;
    const query = matchMedia(WIDE_SCREEN_QUERY);
    const apply = () => this.largura.set(query.matches ? 'wide' : 'narrow');
    apply();
    query.addEventListener('change', apply);
    inject(DestroyRef).onDestroy(() => query.removeEventListener('change', apply));
  }

  load(): Promise<void> {
    return this.leitura.load();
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
