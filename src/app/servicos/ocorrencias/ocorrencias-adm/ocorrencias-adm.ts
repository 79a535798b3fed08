/*
 * Lists a condominium's incidents for the administration, filtered by text and status, and starts
 * the row actions. The chosen status lives in `situacao` and reaches the loader by way of
 * `list.filters`, which `filter` updates before it submits the search. The modals share
 * `abrirModal`, which loads the screen on demand, opens it and reloads the list. The work order
 * takes another path: `runner` wraps the request and the opening of its address, and the list is
 * not reloaded.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { addCircleOutline, listOutline } from 'ionicons/icons';
import { ModalControllerService } from '@core/overlays.service';
import { getSituacaoColor } from '@shared/data/situacao';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { InAppBrowserService } from '@shared/kit/in-app-browser.service';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { ListSearchComponent } from '@shared/kit/list-search/list-search';
import { load } from '@shared/kit/load';
import { PagedList } from '@shared/kit/paged-list';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { UcFirstLetterPipe } from '@shared/pipes/uc-first-letter.pipe';
import { AcaoLinha, Ocorrencia, OperacaoTicket, SituacaoOcorrencia, acoesDaLinha, solicitanteTexto, verTicketsTexto } from '../ocorrencia';
import { OcorrenciasService } from '../ocorrencias.service';
import { apiError } from '@core/api-request.service';

export const OCORRENCIAS_ADM_POR_PAGINA = 20;

/** Every incident of the condominium, by text and status; its actions at `config_ocorrencia` 1. */
@Component({
  selector: 'app-ocorrencia-adm-list',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonButton, IonIcon, IonItem, IonSelect, IonSelectOption, IonBadge,
    IonSkeletonText, ListFrameComponent, ListSearchComponent, UcFirstLetterPipe],
  templateUrl: './ocorrencias-adm.html',
  styleUrl: './ocorrencias-adm.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OcorrenciaAdmListPage {
  private readonly service = inject(OcorrenciasService);
  private readonly permissions = inject(PermissionsStore);
  private readonly modals = inject(ModalControllerService);
  private readonly busca = load<void>();
  private readonly leituraSituacoes = load<SituacaoOcorrencia[]>();
  private readonly browser = inject(InAppBrowserService);
  /**
   * Protected and not private, since an Angular template can read protected members but not
   * private ones.
   */
  protected readonly runner = inject(ActionRunner);

  readonly situacoes = computed(() => this.leituraSituacoes.value() ?? []);
  /**
   * 0 stands for no status filter; it is the starting value and what `mudarSituacao` falls back
   * to.
   */
  readonly situacao = signal(0);
  /**
   * `id_situacao` is a filter of this page and not one of the list's own fields, hence the index
   * access; without it 0 is sent.
   */
  readonly list = new PagedList<Ocorrencia>((p) => this.service.adminList({
    offset: p.offset, limit: p.limit, search: p.search ?? '', id_situacao: Number(p['id_situacao'] ?? 0),
  }), OCORRENCIAS_ADM_POR_PAGINA, 600, { emptySearch: true });
  readonly podeEditar = computed(() => this.permissions.rights.can('config_ocorrencia'));
  readonly skeletons = [1, 2, 3, 4, 5, 6];
  /**
   * Templates reach only the component's members, so the imported rule functions are exposed as
   * fields from here on.
   */
  readonly cor = getSituacaoColor;
  readonly acoes = (o: Ocorrencia): AcaoLinha[] => acoesDaLinha(o.id_situacao);
  readonly verTickets = (o: Ocorrencia) => verTicketsTexto(o.tickets_count);
  readonly solicitante = (o: Ocorrencia) => solicitanteTexto(o.tipo_solicitante);

  constructor() {
    addIcons({ listOutline, addCircleOutline });
    // Set before the first entry reloads the list, so that the first request already carries a
    // status.
    this.list.filters.set({ id_situacao: 0 });
    // Started once per page instance; coming back to the page reloads the rows and the permissions
    // but not the statuses.
    void this.carregarSituacoes();
  }

  ionViewWillEnter(): void {
    void this.permissions.load();
    void this.list.reload();
  }

  /** A failed read leaves "Todos" alone in the filter. */
  private async carregarSituacoes(): Promise<void> {
    // A null answer becomes an empty array inside the run, so the stored value stays a list.
    await this.leituraSituacoes.run(async () => (await this.service.situacoes()) ?? []);
  }

  /** A new search or status, from the first page, behind its overlay. */
  async filter(text = this.list.search()): Promise<void> {
    await this.busca.run(async () => {
      // Must come before `submitSearch`, or that read would still go out with the previous status.
      this.list.filters.set({ id_situacao: this.situacao() });
      await this.list.submitSearch(text);
    }, { overlay: 'Buscando ocorrências...' });
  }

  buscar(text: string): Promise<void> {
    return this.filter(text);
  }

  mudarSituacao(value: unknown): Promise<void> {
    // The signal is set first because `filter` reads it. "4" becomes 4; undefined, "" or text that
    // is no number becomes 0.
    this.situacao.set(Number(value) || 0);
    return this.filter();
  }

  /** Any of the modals changes what the rows show: the list is read again when it closes. */
  private async abrirModal(load: () => Promise<unknown>, props: Record<string, unknown>): Promise<void> {
    // This `load` is the parameter, which hides the imported `load` helper within the method. The
    // import runs on demand, and `as never` lets one method pass any screen class to `open`.
    const tela = (await load()) as never;
    await this.modals.open(tela, props);
    // Runs whether or not the modal changed anything, as its result is not looked at; a rejected
    // import or `open` skips it.
    await this.list.reload();
  }

  categorias(): Promise<void> {
    return this.abrirModal(() => import('../ocorrencia-categorias-list/ocorrencia-categorias-list').then((m) => m.OcorrenciaCategoriasListPage), {});
  }

  nova(): Promise<void> {
    return this.abrirModal(() => import('../ocorrencia-adm-create/ocorrencia-adm-create').then((m) => m.OcorrenciaAdmCreatePage), {});
  }

  ver(o: Ocorrencia): Promise<void> {
    // The view gets just the id, whereas `ticket` below passes the whole row together with the
    // operation.
    return this.abrirModal(() => import('../ocorrencia-adm-view/ocorrencia-adm-view').then((m) => m.OcorrenciaAdmViewPage),
      { id_ocorrencia: o.id_ocorrencia });
  }

  ticket(operation: OperacaoTicket, o: Ocorrencia): Promise<void> {
    return this.abrirModal(() => import('../ticket-adm-create/ticket-adm-create').then((m) => m.TicketAdmCreatePage),
      { operation, ocorrencia: o });
  }

  /** The work order: its short-lived address, opened only when it is https (or local http). */
  async ordemServico(o: Ocorrencia): Promise<void> {
    if (!o.id_ocorrencia) return;
    // Copied to a constant because the check above does not narrow `o.id_ocorrencia` inside the
    // later callback, where a plain number is needed.
    const id = o.id_ocorrencia;
    await this.runner.run({
      loading: 'Abrindo ordem de serviço...',
      errorStyle: 'message',
      fallback: 'Não foi possível abrir a ordem de serviço.',
      // Request and opening sit in one call, so the loading text covers both and a failure in
      // either reaches the runner.
      call: async () => {
        const { url } = await this.service.ordemServico(id);
        // `open` reports a refused address by a falsy result; throwing turns that into a failure,
        // which would otherwise end as a silent success.
        if (!(await this.browser.open(url))) throw apiError(0, { message: 'Endereço da ordem de serviço inválido.' });
      },
    });
  }
}
