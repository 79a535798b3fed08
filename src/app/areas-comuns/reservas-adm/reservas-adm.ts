/*
 * Keeps the chosen filters in one signal, params, which both the list and the PDF read. A filter
 * change merges a patch into it and reloads from the first page. Entering the page first waits for
 * the rights and the select choices, which are requested once per instance, and then loads the
 * list. Confirming and cancelling go through the action runner and call filter again only after a
 * successful result, so the rows shown come from the server and are not edited locally.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close, documentOutline, search } from 'ionicons/icons';
import { paragraphs } from '@core/html';
import { AlertControllerService, ModalControllerService } from '@core/overlays.service';
import { SessionService } from '@core/session.service';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { CampoDataComponent } from '@shared/ui/campo-data/campo-data';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { PagedList } from '@shared/kit/paged-list';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { BuscarMoradorPage } from '@shared/ui/pickers/buscar-morador/buscar-morador';
import { UcFirstLetterPipe } from '@shared/pipes/uc-first-letter.pipe';
import { fusoDe } from '@shared/kit/relogio';
import { QuadraUnidades } from '@shared/ui/quadra-unidade-select/quadra-unidades';
import { routeId } from '@shared/kit/route-id';
import { AreaComumOpcao } from '../area-comum';
import { AreasComunsService } from '../areas-comuns.service';
import {
  BotoesReserva, FiltroReservasAdm, Reserva, badgeSituacao, situacaoDe, botoesReserva, dataHoraTexto, filtroInicial, linhaData, linhaUnidade,
} from '../reserva';
import { ReservasService } from '../reservas.service';

export const RESERVAS_ADM_POR_PAGINA = 10;
const LARGURA_FILTROS = '(min-width: 962px)';
/**
 * Evaluated afresh on each call; without a window or matchMedia the page counts as narrow.
 */
const largura = () => typeof window !== 'undefined' && !!window.matchMedia?.(LARGURA_FILTROS).matches;

/**
 * The administration's reservations: filters, status badges, confirm, cancel with a required reason, the reason
 * of a cancellation, the conflicts page for competing requests, and the PDF of the filtered list. Every filter,
 * the "Minhas Reservas" toggle too, reloads from the first page; each action reloads when the server agreed.
 */
@Component({
  selector: 'app-reservas-list',
  host: { '(window:resize)': 'onResize()' },
  templateUrl: './reservas-adm.html',
  styleUrl: './reservas-adm.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonTitle, IonButton, IonIcon, IonGrid, IonRow,
    IonCol, IonSelect, IonSelectOption, IonItem, IonInput, IonToggle, IonCard, IonCardContent, IonBadge, IonFab, IonFabButton,
    IonSkeletonText, ListFrameComponent, CampoDataComponent, UcFirstLetterPipe],
})
export class ReservasAdmPage implements OnInit {
  private readonly service = inject(ReservasService);
  private readonly areasService = inject(AreasComunsService);
  private readonly permissions = inject(PermissionsStore);
  private readonly session = inject(SessionService);
  private readonly runner = inject(ActionRunner);
  private readonly alerts = inject(AlertControllerService);
  private readonly modals = inject(ModalControllerService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  /**
   * Fields are initialised from top to bottom, so the route must be injected above this line. An
   * id in the route preselects that area; without one the filter starts on every area.
   */
  readonly params = signal<FiltroReservasAdm>(filtroInicial(routeId(this.route, 'id_areacomum')));
  readonly areas = signal<AreaComumOpcao[]>([]);
  /** Every block, and the units of the chosen one (a late answer for an earlier block is dropped). */
  readonly blocos = new QuadraUnidades();
  readonly rotulos = this.blocos.rotulos;
  /**
   * Stays at 0 until the rights have been loaded.
   */
  readonly configReservas = signal(0);
  readonly isMorador = computed(() => this.session.role() === 'MORADOR');
  /**
   * The moment, in milliseconds, against which the row buttons are judged. It moves only when
   * filter runs, so all rows of one load are measured by the same time.
   */
  readonly today = signal(Date.now());
  readonly largo = signal(largura());
  /**
   * Reads largo and must therefore stay below it: a wide window starts with the filters open, a
   * narrow one with them hidden.
   */
  readonly hideFilters = signal(!this.largo());
  readonly badge = badgeSituacao;
  /**
   * Goes through situacaoDe instead of comparing the raw field, so a status sent as the text "2"
   * counts as cancelled too.
   */
  cancelada(r: Reserva): boolean {
    return situacaoDe(r) === 2;
  }
  readonly skeletons = [1, 2, 3];
  /**
   * The callback reads params at the time of each request, so a new filter needs only a reload and
   * not a new list.
   */
  readonly list = new PagedList<Reserva>((p) => this.service.adminList(this.params(), p), RESERVAS_ADM_POR_PAGINA);
  private readonly zona = computed(() => fusoDe(this.session.timezone()));

  constructor() {
    addIcons({ close, documentOutline, search });
  }

  /**
   * The preparation once started, shared by both lifecycle hooks.
   */
  private pronto: Promise<void> | null = null;

  ngOnInit(): Promise<void> {
    // Whoever comes first starts the load and later callers get the same promise, so returning to
    // the page does not fetch the choices again.
    return (this.pronto ??= this.carregarEscolhas());
  }

  /** Before the first page: the right, the area and block choices. */
  private async carregarEscolhas(): Promise<void> {
    // The three reads run side by side and only the rights are taken from the result; the others
    // store their own. A failed area list is swallowed and leaves that select empty, so it cannot
    // hold up the reservations.
    const [rights] = await Promise.all([
      this.permissions.load(),
      this.areasService.listParaGrupos().then((a) => this.areas.set(a)).catch(() => undefined),
      this.blocos.loadQuadras(),
    ]);
    this.configReservas.set(rights.level('config_reservas'));
  }

  /** Every entry (also a return from the conflicts page) loads the list again. */
  async ionViewWillEnter(): Promise<void> {
    // Awaited first so that the right's level is known before the first rows ask for their
    // buttons.
    await this.ngOnInit();
    await this.filter();
  }

  filter(): Promise<void> {
    // Set before the reload, so the new rows are judged by the time of this load.
    this.today.set(Date.now());
    return this.list.reload();
  }

  /**
   * The common path of the filter changes. The patch is laid over the latest values, so setting
   * the area keeps the status, and the new object makes the signal notify its readers.
   */
  private mudar(patch: Partial<FiltroReservasAdm>): Promise<void> {
    this.params.update((p) => ({ ...p, ...patch }));
    return this.filter();
  }

  changeArea(value: unknown): Promise<void> {
    // Whatever does not convert to a number becomes 0, every area.
    return this.mudar({ id_area: Number(value) || 0 });
  }

  changeSituacao(value: unknown): Promise<void> {
    const s = Number(value);
    // Only the three known statuses pass: "2" becomes 2, while 9 or "x" becomes -1, which means no
    // status filter.
    return this.mudar({ situacao: s === 0 || s === 1 || s === 2 ? s : -1 });
  }

  changeData(campo: 'de' | 'ate', value: string): Promise<void> {
    // Keeps the date part alone, so "2025-03-11T10:00" becomes "2025-03-11". A value that does not
    // start like a date clears that end of the period.
    return this.mudar({ [campo]: /^\d{4}-\d{2}-\d{2}/.test(value) ? value.slice(0, 10) : '' });
  }

  /** A block gives the unit select its units; the list follows the block too. */
  async onQuadraChange(value: unknown): Promise<void> {
    const quadra = Number(value) || 0;
    // The unit belonged to the earlier block, so it is reset in the same patch and one reload
    // covers both. "No block" is null for the selector and 0 for the filter.
    await Promise.all([this.blocos.choose(quadra || null), this.mudar({ quadra, unidade: 0 })]);
  }

  onUnidadeChange(value: unknown): Promise<void> {
    // The choice lives in two places, the selector and the filter, and both must change together.
    this.blocos.chooseUnidade(Number(value) || null);
    return this.mudar({ unidade: Number(value) || 0 });
  }

  changeMinhas(on: boolean): Promise<void> {
    return this.mudar({ minhas: on });
  }

  /**
   * Works as a switch: with a resident set it clears the filter and opens nothing, otherwise it
   * opens the search. An empty id_morador means no resident is chosen.
   */
  async modalBuscarMorador(): Promise<void> {
    if (this.params().id_morador !== '') {
      await this.mudar({ id_morador: '', nome_morador: '' });
      return;
    }
    const r = await this.modals.open<{ morador?: { id: number; nome: string } }>(BuscarMoradorPage, {}, { label: 'Buscar morador' });
    // Closing the search without a choice keeps the filters and does not reload.
    if (!r?.morador) return;
    await this.mudar({ id_morador: Number(r.morador.id), nome_morador: String(r.morador.nome ?? '') });
  }

  toggleFilters(): void {
    this.hideFilters.update((v) => !v);
  }

  /**
   * Fits the filter box to the window: open on a wide one (it has no button to open it), closed behind the
   * button on a narrow one. Only a change between the two acts, so a phone's keyboard keeps the operator's choice.
   */
  onResize(): void {
    const largo = largura();
    if (largo === this.largo()) return;
    this.largo.set(largo);
    this.hideFilters.set(!largo);
  }

  botoes(r: Reserva): BotoesReserva {
    // Called for a row while drawing; reading the signals here makes the buttons follow a new load
    // time, zone or right.
    return botoesReserva(r, this.today(), this.zona(), this.configReservas());
  }

  getDateString(r: Reserva): string {
    return linhaData(r);
  }

  formatStringData(valor: string | null | undefined): string {
    return dataHoraTexto(valor);
  }

  unidade(r: Reserva): string | null {
    return linhaUnidade(r.morador, this.rotulos);
  }

  async confirmar(r: Reserva): Promise<void> {
    const res = await this.runner.confirmThenRun(
      { header: 'Atenção', message: 'Deseja confirmar esta reserva?', confirm: 'Confirmar', cancel: 'Voltar' },
      { loading: 'Confirmando reserva...', call: () => this.service.adminConfirmar(r.id), errorStyle: 'message',
        fallback: 'Não foi possível confirmar a reserva.' },
    );
    // A missing result is treated like a failed one: the list stays as it is.
    if (res?.ok) await this.filter();
  }

  /** Asks for the reason (required), then cancels. */
  async cancelar(r: Reserva): Promise<void> {
    const motivo = await this.pedirMotivo();
    // null means the dialogue was dismissed, so it ends quietly; a blank reason was submitted and
    // gets a message instead.
    if (motivo === null) return;
    if (!motivo.trim()) {
      await this.alerts.default('Ops', paragraphs(['Informe o motivo do cancelamento.']));
      return;
    }
    const res = await this.runner.run({
      loading: 'Cancelando reserva...', call: () => this.service.adminCancelar(r.id, motivo.trim()), errorStyle: 'message',
      fallback: 'Não foi possível cancelar a reserva.',
    });
    // Here run is awaited directly and gives a result in either case, so no missing value needs
    // handling.
    if (res.ok) await this.filter();
  }

  private async pedirMotivo(): Promise<string | null> {
    const r = await this.alerts.prompt('Cancelar reserva', {
      message: 'Informe o motivo do cancelamento.',
      inputs: [{ name: 'motivo', type: 'textarea', placeholder: 'Motivo do cancelamento', label: 'Motivo do cancelamento' }],
      confirm: 'Cancelar reserva', cancel: 'Voltar',
    });
    // Keeps the two outcomes apart for cancelar: null for a dismissed prompt, text for a submitted
    // one, with a missing field read as an empty reason.
    return r === null ? null : (r['motivo'] ?? '');
  }

  showMotivo(r: Reserva): Promise<unknown> {
    // A cancellation without a stored reason shows a dash instead of an empty alert.
    return this.alerts.default('Motivo do cancelamento', paragraphs([r.observacao || '-']));
  }

  conflitos(r: Reserva): Promise<boolean> {
    const area = r.area_comum?.id;
    // The conflicts address needs the area's id; without one nothing is opened and false is
    // returned, as for a navigation that did not take place.
    if (!area) return Promise.resolve(false);
    // The start and end travel as path segments exactly as the reservation holds them, so the
    // target page gets the same period.
    return this.router.navigate(['/reservas-admin-conflitos', area, r.inicio, r.fim]);
  }

  getPdf(): Promise<unknown> {
    // Sends the filters as they stand when the call runs, without a page, and leaves the list
    // untouched.
    return this.runner.run({
      loading: 'Gerando relatório...', call: () => this.service.exportarPdf(this.params()), errorStyle: 'message',
      fallback: 'Não foi possível gerar o relatório.',
    });
  }
}
