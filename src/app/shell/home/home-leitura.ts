/*
 * Loads the home's data and hands it to the drawing one block at a time. A load takes over the
 * early reads, waits for the session check, then for the permissions, and from there goes one of
 * two ways: the custom theme fills pages and categories, the standard one fills four blocks side
 * by side. Results live in signals, and a load that has been superseded checks for that after its
 * waits, so it stops before writing over newer data.
 */
import { WritableSignal, computed, inject, signal } from '@angular/core';
import { appSettings } from '@env/theme';
import { AuthService } from '@core/auth.service';
import { Comunicado } from '@comunicacao/comunicado';
import { ComunicadosService } from '@comunicacao/comunicados.service';
import { Documento } from '@comunicacao/documento';
import { DocumentosService } from '@comunicacao/documentos.service';
import { Enquete } from '@comunicacao/enquete';
import { EnquetesService } from '@comunicacao/enquetes.service';
import { PaginaDoGrupo, PaginaService } from '@shared/data/pagina.service';
import { load } from '@shared/kit/load';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { FlagName } from '@shared/kit/rights';
import { Configuracao, applyCaptionRule, settingIsOne } from '@shared/kit/settings';
import { SettingsService } from '@shared/kit/settings.service';
import { Visita } from '@visitas/visita';
import { VisitasService } from '@visitas/visitas.service';
import { CategoriaCard } from './home-atalhos';
import { Bloco, BlocoNome, Blocos, DesenhoBlocos, blocoInicial } from './home-blocos';
import { HomeFirstReads, HomeRead, SETTINGS_KEYS, homeListParams } from './home-reads';

export interface TabsConfig {
  chat: boolean;
  visitas: boolean;
  perfil: boolean;
}

export const VISITAS_CAPTION = 'Visitas';

/**
 * The home's reads and what they set: the flags, the settings, each block's list (or the custom theme's pages
 * and categories). Each block is handed to the drawing as its own read answers.
 */
export class LeituraHome {
  private readonly permissions = inject(PermissionsStore);
  private readonly comunicadosService = inject(ComunicadosService);
  private readonly enquetesService = inject(EnquetesService);
  private readonly documentosService = inject(DocumentosService);
  private readonly visitasService = inject(VisitasService);
  private readonly settingsService = inject(SettingsService);
  private readonly paginaService = inject(PaginaService);
  private readonly auth = inject(AuthService);
  private readonly firstReads = inject(HomeFirstReads);

  readonly comunicados = signal<Bloco<Comunicado>>(blocoInicial(3));
  readonly enquetes = signal<Bloco<Enquete>>(blocoInicial(3));
  readonly documentos = signal<Bloco<Documento>>(blocoInicial(3));
  readonly visitas = signal<Bloco<Visita>>(blocoInicial(2));
  /**
   * The same four signals under their names, so `bloco` and the drawing can reach a block by key;
   * the cast drops the item types, which `bloco` puts back through its type parameter.
   */
  readonly blocos = {
    comunicados: this.comunicados, enquetes: this.enquetes, documentos: this.documentos, visitas: this.visitas,
  } as Blocos;
  readonly visualizar_ultimos_acessos = signal<string | number | null>(null);
  readonly label_visitas = signal(VISITAS_CAPTION);
  readonly tabsConfig = signal<TabsConfig>({ chat: false, visitas: false, perfil: true });
  /**
   * Within this class only `loadCustom` clears it; the path of the four blocks leaves it true.
   */
  readonly firstLoad = signal(true);
  readonly paginasCustomizadas = signal<PaginaDoGrupo[]>([]);
  readonly categorias = signal<CategoriaCard[]>([]);
  /**
   * Accepts the number 1 as well as the text '1', with spaces around it or not; null becomes an
   * empty text and gives false.
   */
  readonly mostraAcessos = computed(() => String(this.visualizar_ultimos_acessos() ?? '').trim() === '1');

  /** The latest load wins: a replaced one (or one of a home gone) stops drawing between its steps. */
  private readonly carga = load<void>();

  /** `desenho`: the drawing the blocks are handed to, built on these blocks. */
  constructor(private readonly desenho: () => DesenhoBlocos) {}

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
    // One promise shared by this method and `loadSettings`, so both hold back their results on the
    // same answer.
    const checked = this.auth.settledUser().then((sessao) => !!sessao);
    // The settings need no flags: asked together with them.
    const settings = appSettings.custom_theme ? null : this.loadSettings(early('settings'), checked);
    // Permissions are asked for only after the check; without a session the tabs and blocks stay
    // as they were.
    if (!(await checked) || superseded()) return;
    const rights = await this.permissions.load();
    if (superseded()) return;
    const can = (flag: FlagName) => rights.canSee(flag);
    this.tabsConfig.set({
      chat: can('morador_chat'),
      visitas: can('morador_liberacao_unica') || can('morador_liberacao_recorrente'),
      perfil: true,
    });
    // Null settings stand for the custom theme, which leaves the four blocks alone.
    if (!settings) {
      await this.loadCustom(superseded);
      return;
    }
    // The early reads are collected whatever the flags say; where there is none, the block's own
    // fetch function asks the service, and it runs only if the block is enabled.
    const comunicados = early('comunicados');
    const enquetes = early('enquetes');
    const documentos = early('documentos');
    const visitas = early('visitas');
    // The blocks do not wait for each other, and a failed list is caught inside `bloco`, so it
    // cannot stop the rest; the load ends once each enabled block has been revealed.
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
        // Asked when there was no early read or when that read resolved to null, hence the `await`
        // before `??` below.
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
    // The settings may answer before the session check does; nothing from them is stored until it
    // passes.
    if (!(await checked)) return;
    this.visualizar_ultimos_acessos.set(settingIsOne(list, 'visualizar_ultimos_acessos') ? '1' : null);
    this.label_visitas.set(applyCaptionRule({ label_visitas: VISITAS_CAPTION }, list)['label_visitas']);
  }

  /**
   * Turns a block on or off, reads its list and queues the reveal. A disabled block is never
   * fetched and keeps its earlier data.
   */
  private async bloco<T>(nome: BlocoNome, disabled: boolean, superseded: () => boolean, fetch: () => Promise<T[]>): Promise<void> {
    const target = this.blocos[nome] as WritableSignal<Bloco<T>>;
    target.update((b) => ({ ...b, disabled }));
    if (disabled) return;
    // Null means the read failed, as opposed to an empty answer: a block holding 3 items keeps
    // them after a failure, but shows none after an empty list.
    let data: T[] | null = null;
    try {
      data = (await fetch()) ?? [];
    } catch {
      // a failed read keeps what the block had
    }
    await this.desenho().revealBloco(nome, () => {
      // Tested inside the callback because the reveal waits its turn in a queue, and a newer load
      // may start meanwhile. `show` turns true even after a failed read, so the placeholders do
      // not stay for ever.
      if (!superseded()) target.update((b) => ({ ...b, data: data ?? b.data, show: true }));
    });
  }

  private async loadCustom(superseded: () => boolean): Promise<void> {
    try {
      // Each read catches its own failure, so one cannot discard the other's result: pages fall
      // back to those already held, and null categories skip the update below.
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
      // Runs on failure and on the superseded return too, so the first-load state always ends
      // here.
      this.firstLoad.set(false);
    }
  }
}
