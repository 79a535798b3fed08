/*
 * Shows the administration's paged list of common areas, with a status filter and actions to
 * deactivate, reactivate and reorder them. PagedList asks for pages through fetch, which adds the
 * current filter, and the answer's total goes into its own signal. Entering the view, changing the
 * filter or returning from the ordering modal reloads the list, while a status change touches one
 * row and, if that row leaves the filter, the total.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, apps, briefcase, calendar, create, list, refresh, trash } from 'ionicons/icons';
import { ModalControllerService } from '@core/overlays.service';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { SWIPER_LOADER } from '@shared/ui/image-slider/swiper-loader';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { ListSearchComponent } from '@shared/kit/list-search/list-search';
import { PageParams, PagedList } from '@shared/kit/paged-list';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { UcFirstLetterPipe } from '@shared/pipes/uc-first-letter.pipe';
import { confirmThenDelete } from '@shared/kit/confirm-then-delete';
import { AreaComum, AreaComumAdminParams, AreaComumPagina, diasAbertos, fotosArea } from '../area-comum';
import { AreasComunsService } from '../areas-comuns.service';
import { OrdenacaoAreasPage } from '../ordenacao-areas/ordenacao-areas';

export const AREAS_POR_PAGINA = 12;
export const BUSCA_MS = 600;

/**
 * NonNullable drops the undefined of the optional field, leaving "", "1" and "0".
 */
type Situacao = NonNullable<AreaComumAdminParams['situacao']>;

/** The administration's common areas: filters, pictures, open weekdays, and the way to everything else. */
@Component({
  selector: 'app-area-comum-list',
  imports: [
    RouterLink, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonButton, IonIcon, IonGrid, IonRow, IonCol,
    IonSelect, IonSelectOption, IonBadge, IonItem, IonLabel, IonThumbnail, IonSkeletonText, ListFrameComponent,
    ListSearchComponent, UcFirstLetterPipe,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './area-comum-list.html',
  styleUrl: './area-comum-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AreaComumListPage {
  private readonly service = inject(AreasComunsService);
  private readonly permissions = inject(PermissionsStore);
  private readonly runner = inject(ActionRunner);
  private readonly modals = inject(ModalControllerService);

  readonly total = signal(0);
  /**
   * The empty string means no status filter; fetch reads this signal at call time, so it has to be
   * set before a reload starts.
   */
  readonly situacao = signal<Situacao>('');
  readonly list = new PagedList<AreaComum, AreaComumPagina>((p) => this.fetch(p), AREAS_POR_PAGINA, BUSCA_MS, {
    rows: (pagina) => pagina.data,
    // the total of the answer the list shows is the one in the title
    onPage: (pagina) => this.total.set(Number(pagina.total) || 0),
  });
  readonly podeEditar = computed(() => this.permissions.rights.can('config_reservas'));
  readonly sliderPronto = signal(false);
  protected readonly skeletons = [1, 2, 3];
  /**
   * The template can reach only members of the class, so the imported helpers are exposed as
   * fields.
   */
  protected readonly fotos = fotosArea;
  protected readonly dias = diasAbertos;

  constructor() {
    addIcons({ add, apps, briefcase, calendar, create, list, refresh, trash });
    // The no-op rejection handler keeps a failed load from surfacing as an unhandled rejection;
    // sliderPronto then simply stays false.
    inject(SWIPER_LOADER)().then(() => this.sliderPronto.set(true), () => undefined);
  }

  async ionViewWillEnter(): Promise<void> {
    // Not awaited, so the list does not wait for the permissions and podeEditar may be read before
    // they have arrived.
    void this.permissions.load();
    await this.list.reload();
  }

  private fetch(p: PageParams): Promise<AreaComumPagina> {
    return this.service.adminList({ offset: p.offset, limit: p.limit, search: p.search ?? '', situacao: this.situacao() });
  }

  /**
   * Takes whatever the select emits and narrows it: 1 and "1" both become "1", while null or an
   * unknown value becomes "", which lists all areas.
   */
  setSituacao(value: unknown): void {
    const v = String(value ?? '') as Situacao;
    const next: Situacao = v === '1' || v === '0' ? v : '';
    // Choosing the same filter again must not trigger another request.
    if (next === this.situacao()) return;
    this.situacao.set(next);
    void this.list.reload();
  }

  estaAtiva(a: AreaComum): boolean {
    // Number lets a status that arrives as the text "1" count as active too.
    return Number(a.situacao) === 1;
  }

  async abrirOrdenacao(): Promise<void> {
    // The modal's result is not looked at: the list reloads once open resolves, whether or not the
    // order changed.
    await this.modals.open(OrdenacaoAreasPage, {}, { label: 'Ordenação - Áreas comuns' });
    void this.list.reload();
  }

  /** Takes the area out of use: it stays listed as inactive, unless the filter shows active ones only. */
  excluir(a: AreaComum): Promise<boolean> {
    return this.mudarSituacao(a, 0, 'Deseja excluir esta área comum?', () => this.service.delete(a.id), 'Não foi possível excluir a área comum.');
  }

  /**
   * Mirrors excluir with status 1: under the inactive filter the row leaves the list, otherwise it
   * stays and is shown as active.
   */
  reativar(a: AreaComum): Promise<boolean> {
    return this.mudarSituacao(a, 1, 'Deseja reativar esta área comum?', () => this.service.reativar(a.id), 'Não foi possível reativar a área comum.');
  }

  /** Asks, then changes the area's status; its row changes (or leaves the filtered list) only when the server agreed. */
  private async mudarSituacao(a: AreaComum, situacao: 0 | 1, message: string, call: () => Promise<unknown>, fallback: string): Promise<boolean> {
    // Read before the question is asked, so the decision rests on the filter the row was listed
    // under.
    const filtro = this.situacao();
    // With filter "1" and new status 0 the row no longer matches and leaves; with filter "" it
    // stays and gets a copy carrying the new status through replace.
    const sai = filtro !== '' && filtro !== String(situacao);
    const ok = await confirmThenDelete(this.runner, {
      list: this.list, item: a, match: (x) => x.id === a.id, message, call, errorStyle: 'message', fallback,
      ...(sai ? {} : { replace: (x: AreaComum) => ({ ...x, situacao }) }),
    });
    // The list is not reloaded here, so the total is lowered by hand, only when the row really
    // left, and never below zero.
    if (ok && sai) this.total.update((t) => Math.max(0, t - 1));
    return ok;
  }
}
