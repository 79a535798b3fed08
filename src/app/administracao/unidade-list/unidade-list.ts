import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { albumsOutline, businessOutline, createOutline, cubeOutline, homeOutline, peopleOutline, shareSocialOutline, trashOutline } from 'ionicons/icons';
import { environment } from '@env/environment';
import { AlertControllerService, ModalControllerService } from '@core/overlays.service';
import { paragraphs } from '@core/html';
import { QuadraService } from '@shared/data/quadra.service';
import { RotuloUnidadeService } from '@shared/data/rotulo-unidade.service';
import { Quadra } from '@shared/data/unidade';
import { UnidadeLinha, UnidadesService } from '@shared/data/unidades.service';
import { ActionRunner, FALLBACK_CONEXAO, errorTexts } from '@shared/kit/action-runner.service';
import { AddButtonComponent } from '@shared/kit/add-button/add-button';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { LinhasSkeletonComponent } from '@shared/kit/list-frame/linhas-skeleton';
import { ListSearchComponent } from '@shared/kit/list-search/list-search';
import { load } from '@shared/kit/load';
import { PagedList } from '@shared/kit/paged-list';
import { ShareService } from '@shared/kit/share.service';
import { UcFirstLetterPipe } from '@shared/pipes/uc-first-letter.pipe';
import { podeEditar } from '../direitos';
import { badgeLote, badgeQuadra, captionQuadra, contagemUnidades, iconeContagem } from '../unidade';

export const UNIDADES_POR_PAGINA = 20;
export const CONFIRMA_EXCLUSAO = 'Essa operação não pode ser revertida, deseja continuar?';
export const UNIDADE_COM_MORADORES = 'Esta unidade possui moradores e não pode ser excluída.';

export type AbaUnidades = '1' | '2';

/** The link a unit's holder registers from. */
export function linkTitular(token: string, base = environment.publicAppUrl): string {
  return `${base.replace(/\/+$/, '')}/link-cadastro-titular/${encodeURIComponent(token)}`;
}

/**
 * Blocks and units: a blocks tab and a units tab, each searched and paged on its own (both lists stay while
 * the other tab is open); blocks are named in an alert, units in their own screens; a unit without residents
 * can get a self-registration link for its holder.
 */
@Component({
  selector: 'app-unidade-list',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonButton, IonIcon, IonBadge, IonLabel, IonSegment,
    IonSegmentButton, IonSelect, IonSelectOption, IonFooter, ListFrameComponent, LinhasSkeletonComponent, ListSearchComponent,
    AddButtonComponent, UcFirstLetterPipe, NgTemplateOutlet],
  templateUrl: './unidade-list.html',
  styleUrl: './unidade-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnidadeListPage implements OnInit {
  private readonly quadraService = inject(QuadraService);
  private readonly unidadesService = inject(UnidadesService);
  private readonly modals = inject(ModalControllerService);
  private readonly alerts = inject(AlertControllerService);
  private readonly share = inject(ShareService);
  private readonly router = inject(Router);
  protected readonly runner = inject(ActionRunner);

  readonly rotulos = inject(RotuloUnidadeService).get();
  readonly isMobile = inject(Platform).is('mobile');
  readonly segmentTab = signal<AbaUnidades>('1');
  readonly permissaoCadastrar = podeEditar('config_unidades');

  readonly quadras = new PagedList<Quadra>((p) => this.quadraService.adminList(p), UNIDADES_POR_PAGINA, 600);
  readonly unidades = new PagedList<UnidadeLinha>((p) => this.unidadesService.adminList(p), UNIDADES_POR_PAGINA, 600);
  /** Every block of the condominium: the options of the units tab's block filter. */
  readonly quadrasAll = signal<Quadra[]>([]);
  private readonly quadrasLidas = load<Quadra[]>();
  readonly filtroQuadra = computed(() => {
    const q = this.unidades.filters()['quadra'];
    return q === undefined || q === null ? '' : q;
  });
  readonly aberta = computed(() => (this.segmentTab() === '1' ? this.quadras : this.unidades) as PagedList<unknown>);
  readonly iconeContagem = iconeContagem(this.rotulos);

  constructor() {
    addIcons({ albumsOutline, cubeOutline, homeOutline, businessOutline, createOutline, trashOutline, peopleOutline, shareSocialOutline });
  }

  private entrou = false;

  ngOnInit(): void {
    void this.quadras.reload();
    void this.unidades.reload();
    void this.loadQuadrasAll();
  }

  /** Back from another screen (a unit's residents, say): the counts are read again, each tab keeping its query. */
  ionViewWillEnter(): void {
    if (!this.entrou) {
      this.entrou = true;
      return;
    }
    void this.quadras.reload();
    void this.unidades.reload();
  }

  /** A failed read leaves the filter with the blocks it had. */
  async loadQuadrasAll(): Promise<void> {
    const lidas = await this.quadrasLidas.run(() => this.quadraService.listAll());
    if (lidas.ok) this.quadrasAll.set(lidas.value);
  }

  captionQuadra(descricao: unknown): string {
    return captionQuadra(this.rotulos, descricao);
  }

  badgeQuadra(u: UnidadeLinha): string {
    return badgeQuadra(this.rotulos, { quadra: typeof u.quadra === 'object' ? u.quadra : null });
  }

  badgeLote(u: UnidadeLinha): string {
    return badgeLote(this.rotulos, u);
  }

  contagem(q: Quadra): string {
    return contagemUnidades(this.rotulos, q.unidades_count);
  }

  moradores(u: UnidadeLinha): number {
    return Number(u.moradores_count) || 0;
  }

  segmentChanged(value: unknown): void {
    this.segmentTab.set(value === '2' ? '2' : '1');
  }

  /** The block filter: "Selecione" (empty) lists every block's units. */
  filterUnidades(quadra: unknown): Promise<void> {
    const id = quadra === '' || quadra === null || quadra === undefined ? '' : Number(quadra);
    return this.unidades.setFilters(id === '' ? {} : { quadra: id });
  }

  /** The count button: the units tab, filtered by that block. */
  async unidadeFiltroPorQuadra(id: number): Promise<void> {
    this.segmentTab.set('2');
    await this.filterUnidades(id);
  }

  moradoresFiltroPorUnidade(u: UnidadeLinha): Promise<boolean> {
    return this.router.navigate(['/moradores-adm', u.id]);
  }

  /**
   * The one add control creates on the open tab: a single control stays, since a floating button leaves its
   * component's element and would outlive a control swapped per tab.
   */
  cadastrar(): Promise<void> {
    return this.segmentTab() === '1' ? this.formCadastrarQuadra() : this.formCadastrarUnidade();
  }

  formCadastrarQuadra(): Promise<void> {
    return this.nomearQuadra(null, '');
  }

  formEditarQuadra(id: number, descricao: string): Promise<void> {
    return this.nomearQuadra(id, descricao);
  }

  /** The block's name in an alert; an empty name is refused, and a refused save asks again with what was typed. */
  private async nomearQuadra(id: number | null, descricao: string): Promise<void> {
    const titulo = `${id === null ? 'Cadastrar' : 'Editar'} ${captionQuadra(this.rotulos, this.rotulos[0])}`;
    let nome = descricao;
    for (;;) {
      const r = await this.alerts.prompt(titulo, {
        inputs: [{ name: 'descricao', placeholder: 'Descrição', value: nome }], confirm: 'Salvar',
      });
      if (r === null) return;
      nome = r['descricao'].trim();
      if (!nome) {
        await (await this.alerts.default('Erro', paragraphs(['Digite a descrição.']))).onDidDismiss();
        continue;
      }
      const texto = nome;
      const result = await this.runner.run({
        loading: 'Salvando...',
        call: () => (id === null
          ? this.quadraService.adminSave({ descricao: texto }) : this.quadraService.adminUpdate({ id, descricao: texto })),
        success: { header: 'Sucesso', message: 'Salvo com sucesso.' },
        silent: true,
      });
      if (result.ok) {
        await Promise.all([this.quadras.reload(), this.loadQuadrasAll()]);
        return;
      }
      if (!result.error) return;
      // The prompt comes back only once the refusal was read.
      const textos = errorTexts(result.error, 'joined', FALLBACK_CONEXAO);
      await (await this.alerts.default('Ops', paragraphs(textos))).onDidDismiss();
    }
  }

  async alertDeleteQuadra(id: number): Promise<void> {
    const r = await this.runner.confirmThenRun({ header: 'Atenção', message: CONFIRMA_EXCLUSAO }, {
      loading: 'Excluindo...',
      call: () => this.quadraService.adminDelete(id),
      errorStyle: 'joined',
      fallback: FALLBACK_CONEXAO,
    });
    if (r?.ok) await Promise.all([this.quadras.reload(), this.loadQuadrasAll()]);
  }

  async alertDeleteUnidade(id: number, moradoresCount: unknown): Promise<void> {
    if (Number(moradoresCount) > 0) {
      await this.alerts.default('Atenção', paragraphs([UNIDADE_COM_MORADORES]));
      return;
    }
    const r = await this.runner.confirmThenRun({ header: 'Atenção', message: CONFIRMA_EXCLUSAO }, {
      loading: 'Excluindo...',
      call: () => this.unidadesService.adminDelete(id),
      errorStyle: 'message',
      fallback: FALLBACK_CONEXAO,
    });
    if (r?.ok) await Promise.all([this.unidades.reload(), this.quadras.reload()]);
  }

  /** The unit screens open as modals; the lists are read again when they close. */
  async formCadastrarUnidade(): Promise<void> {
    const { UnidadeCreatePage } = await import('../unidade-create/unidade-create');
    await this.modals.open(UnidadeCreatePage, {}, { label: 'Cadastrar unidade' });
    await Promise.all([this.unidades.reload(), this.quadras.reload()]);
  }

  /** The modal edits the whole unit (tenure, intercom, remarks, joins): it is read first, so nothing listed-only is saved over. */
  async formEditarUnidade(u: UnidadeLinha): Promise<void> {
    const lida = await this.runner.run({
      loading: 'Carregando...',
      call: () => this.unidadesService.adminGet(u.id),
      errorStyle: 'message',
      fallback: 'Não foi possível carregar a unidade.',
    });
    if (!lida.ok) return;
    const { UnidadeEditPage } = await import('../unidade-edit/unidade-edit');
    await this.modals.open(UnidadeEditPage, { unidade: { ...u, ...lida.value } }, { label: 'Editar unidade' });
    await this.unidades.reload();
  }

  /** The back end makes the token; a phone offers the share sheet, a browser copies the link. */
  async gerarLinkMorador(id: number): Promise<void> {
    const r = await this.runner.run({
      loading: 'Gerando link...',
      call: () => this.unidadesService.linkTitular(id),
      errorStyle: 'message',
      fallback: FALLBACK_CONEXAO,
    });
    if (!r.ok) return;
    const link = linkTitular(r.value.token);
    if (this.share.isBrowser()) {
      await this.share.copyWithToast(link);
      return;
    }
    await this.share.shareText(`Cadastre-se como titular da unidade: ${link}`, 'Cadastro do titular');
  }
}
