/*
 * Shows the residents page by page and runs the actions offered on each one. Filters and order are
 * kept in signals: a filter change is sent to the paged list as new parameters, while an order
 * change only reloads it, since the request reads the order signals itself. Entering the page
 * applies the filters again, including a unit given by the route. Actions that change a resident
 * reload the list once they succeed, and closing the facial modal reloads it in any case.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { funnelOutline } from 'ionicons/icons';
import { paragraphs } from '@core/html';
import { AlertControllerService, ModalControllerService } from '@core/overlays.service';
import { SessionService } from '@core/session.service';
import { MoradorListado, MoradoresService } from '@shared/data/moradores.service';
import { RotuloUnidadeService } from '@shared/data/rotulo-unidade.service';
import { TokenSenhaService } from '@shared/data/token-senha.service';
import { loteDe } from '@shared/data/unidade';
import { ActionRunner, FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { LinhasSkeletonComponent } from '@shared/kit/list-frame/linhas-skeleton';
import { ListHeaderComponent } from '@shared/kit/list-header/list-header';
import { ListSearchComponent } from '@shared/kit/list-search/list-search';
import { PagedList } from '@shared/kit/paged-list';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { routeId } from '@shared/kit/route-id';
import { abrirFiltrosMoradores } from '../morador-modais';
import { acoesMorador } from '../morador-lista';
import { FiltrosMorador, filtrosPadrao } from '../morador-list-filtros/filtros';

export const MORADORES_POR_PAGINA = 20;
const AVATAR = 'assets/img/avatarDefault.png';

/** The condominium's residents: search, order and filters, and per resident facial, recovery, activation, edit and delete. */
@Component({
  selector: 'app-morador-list',
  imports: [ListHeaderComponent, ListFrameComponent, LinhasSkeletonComponent, ListSearchComponent, IonToolbar, IonItem, IonSelect, IonSelectOption,
    IonButton, IonIcon, IonBadge, RouterLink],
  templateUrl: './morador-list.html',
  styleUrl: './morador-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoradorListPage {
  private readonly route = inject(ActivatedRoute);
  private readonly service = inject(MoradoresService);
  private readonly session = inject(SessionService);
  private readonly permissions = inject(PermissionsStore);
  private readonly tokenSenha = inject(TokenSenhaService);
  private readonly modals = inject(ModalControllerService);
  private readonly alerts = inject(AlertControllerService);
  private readonly rotuloService = inject(RotuloUnidadeService);
  protected readonly runner = inject(ActionRunner);

  /**
   * Written only by the list's `onPage`, so it belongs to the rows on screen. A missing or
   * non-numeric total becomes 0.
   */
  readonly totalMoradores = signal(0);
  readonly filtros = signal<FiltrosMorador>(filtrosPadrao());
  readonly orderBy = signal<'nome' | 'unidade'>('nome');
  readonly orderDirection = signal<'asc' | 'desc'>('asc');
  readonly rotulo = signal<[string, string]>(['...', '...']);
  readonly permissaoCadastrar = computed(() => this.permissions.podeEditar('config_moradores'));
  private readonly direitoFacial = computed(() => this.permissions.podeEditar('config_facial_morador'));
  /**
   * Needs both the condominium's flag at 1 and the user's own right; either one missing turns
   * facial off.
   */
  readonly facialEnabled = computed(() => Number(this.session.condominio()?.facial_velmora ?? 0) === 1 && this.direitoFacial());
  /**
   * Number() lets a status of '2' from a select count the same as 2.
   */
  readonly deletados = computed(() => Number(this.filtros().status) === 2);

  /**
   * The order signals are read inside the callback at each request, so a new order reaches the
   * server without rebuilding the list or its filters.
   */
  readonly list = new PagedList<MoradorListado, { moradores: MoradorListado[]; total: number }>(
    (p) => this.service.adminList({ ...p, order_by: this.orderBy(), order_direction: this.orderDirection() }),
    MORADORES_POR_PAGINA, 600, {
      endOnShortPage: true,
      rows: (answer) => answer.moradores,
      // the total of the answer the list shows, never of an older search
      onPage: (answer) => this.totalMoradores.set(Number(answer.total ?? 0) || 0),
    });

  constructor() {
    addIcons({ funnelOutline });
  }

  /**
   * Runs at each entry, not just the first, so changes made on another page show up on return.
   */
  ionViewWillEnter(): void {
    void this.permissions.load();
    this.rotulo.set(this.rotuloService.get() as [string, string]);
    const unidade = routeId(this.route, 'unidade');
    // The route's unit replaces the one in the filters; the other filters stay as they are.
    if (unidade !== null) this.filtros.update((f) => ({ ...f, unidade }));
    this.aplicar();
  }

  private aplicar(): void {
    const f = this.filtros();
    // Leaves out empty filters so the server does not receive blank criteria, but keeps 0: a
    // minimum age of 0 is sent, while the untouched defaults shrink to just status 1.
    const params = Object.fromEntries(Object.entries(f).filter(([, v]) => v !== '' && v !== null && v !== undefined));
    void this.list.setFilters(params);
  }

  ordenar(by: unknown, direction: unknown): void {
    // Each argument is checked separately, so a caller can change only the field or only the
    // direction; an unknown value keeps the current one.
    if (by === 'nome' || by === 'unidade') this.orderBy.set(by);
    if (direction === 'asc' || direction === 'desc') this.orderDirection.set(direction);
    void this.list.reload();
  }

  async modalFiltros(): Promise<void> {
    // The modal gets a copy, so nothing done in it reaches this page's filters until it returns a
    // result.
    const result = await abrirFiltrosMoradores(this.modals, { ...this.filtros() });
    if (!result) return;
    // The result is laid over the current filters, so a key it does not carry keeps its value.
    this.filtros.set({ ...this.filtros(), ...result });
    this.aplicar();
  }

  acoes(m: MoradorListado) {
    return acoesMorador(m, this.permissaoCadastrar());
  }

  foto(m: MoradorListado): string {
    // Uses || so that an empty picture text falls back to the avatar as well as a missing one.
    return m.foto?.foto || AVATAR;
  }

  lote(m: MoradorListado): string {
    // A resident without a unit shows no lot. Otherwise the lot is turned into text and a missing
    // description into null, the shape `loteDe` is given here.
    return m.unidade ? loteDe({ lote: String(m.unidade.lote ?? ''), descLote: m.unidade.descLote ?? null }) : '';
  }

  async showOptions(m: MoradorListado): Promise<void> {
    const { MoradorFacialPage } = await import('@conta/morador-facial/morador-facial');
    await this.modals.open(MoradorFacialPage, { morador: m }, { label: 'Facial do morador' });
    // The modal's result is not looked at, so the list is read again even if nothing was changed
    // in it.
    await this.list.reload();
  }

  /**
   * The resident gets the recovery e-mail at the account's login, which may differ from the record's own e-mail;
   * the administrator stays signed in.
   */
  async sendRecuperacao(m: MoradorListado): Promise<void> {
    const email = String(m.usuario_condominio?.usuario?.email ?? '');
    const r = await this.runner.run({ call: () => this.tokenSenha.tokenSenha({ email }), errorStyle: 'message', fallback: FALLBACK_CONEXAO });
    // Shows the server's own message; a failure is reported by the runner, and this alert is
    // skipped.
    if (r.ok) await this.alerts.default('Sucesso', paragraphs([r.value.data?.message ?? '']));
  }

  async ativarMorador(m: MoradorListado): Promise<void> {
    const r = await this.runner.run({ call: () => this.service.ativar(m.id), errorStyle: 'message', fallback: FALLBACK_CONEXAO });
    if (!r.ok) return;
    // Reloading before the alert means the list behind the message is already up to date.
    await this.list.reload();
    await this.alerts.default('Sucesso', paragraphs([r.value?.message ?? '']));
  }

  async deleteMorador(id: number): Promise<void> {
    const r = await this.runner.confirmThenRun(
      { header: 'Deletar morador', message: 'O morador perderá o acesso ao Velmora, deseja continuar?' },
      { call: () => this.service.adminDelete(id), errorStyle: 'message', fallback: FALLBACK_CONEXAO,
        success: { header: 'Sucesso', message: 'O morador foi excluído corretamente.' } },
    );
    // `r` has no value when the user declines the confirmation, hence the optional access. The
    // list is read again only after a successful delete.
    if (r?.ok) await this.list.reload();
  }
}
