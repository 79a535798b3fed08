import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, createOutline, refreshOutline, statsChartOutline, trashOutline } from 'ionicons/icons';
import { ModalControllerService } from '@core/overlays.service';
import { SessionService } from '@core/session.service';
import { ActionRunner } from '@shared/action-runner.service';
import { confirmThenDelete } from '@shared/confirm-then-delete';
import { ListFrameComponent } from '@shared/list-frame/list-frame';
import { ListSearchComponent } from '@shared/list-search/list-search';
import { PageParams, PagedList } from '@shared/paged-list';
import { PermissionsStore } from '@shared/permissions.store';
import { Enquete, EnqueteBadge, getStatus } from '../enquete';
import { EnqueteAnelComponent, EnqueteBarrasComponent } from '../enquete-grafico/enquete-grafico';
import { EnqueteInfoPage } from '../enquete-info/enquete-info';
import { EnquetesService } from '../enquetes.service';

/** The administration's polls: ring, bars and status per poll; writing actions at `config_enquete` 1. */
@Component({
  selector: 'app-enquete-list',
  templateUrl: './enquetes-adm.html',
  styleUrl: './enquetes-adm.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonButton, IonIcon, IonGrid, IonRow, IonCol,
    IonBadge, IonSelect, IonSelectOption, IonSkeletonText, RouterLink, ListFrameComponent, ListSearchComponent,
    EnqueteAnelComponent, EnqueteBarrasComponent],
})
export class AdminEnqueteListPage {
  private readonly service = inject(EnquetesService);
  private readonly session = inject(SessionService);
  private readonly permissions = inject(PermissionsStore);
  private readonly modals = inject(ModalControllerService);
  private readonly runner = inject(ActionRunner);

  readonly busca = signal('');
  readonly status = signal<'' | 1>('');
  readonly list = new PagedList<Enquete>((p) => this.fetch(p), 10);
  readonly permiteEditar = computed(() => this.permissions.rights.can('config_enquete'));
  /** The moment the list was read, so every badge is taken against the same now. */
  private readonly agora = signal(new Date());
  protected readonly skeletons = [1, 2, 3];

  constructor() {
    addIcons({ add, createOutline, refreshOutline, statsChartOutline, trashOutline });
  }

  async ionViewWillEnter(): Promise<void> {
    void this.permissions.load().catch(() => undefined);
    await this.filter();
  }

  private fetch(p: PageParams): Promise<Enquete[]> {
    this.agora.set(new Date());
    return this.service.adminList({ offset: p.offset, limit: p.limit, search: this.busca(), status: this.status() });
  }

  filter(): Promise<void> {
    return this.list.reload();
  }

  buscar(text: string): Promise<void> {
    this.busca.set(text.trim());
    return this.filter();
  }

  setStatus(value: unknown): Promise<void> {
    this.status.set(value === 1 || value === '1' ? 1 : '');
    return this.filter();
  }

  badge(e: Enquete): EnqueteBadge | null {
    return getStatus(e, this.agora(), this.session.timezone());
  }

  modalEnqueteInfo(e: Enquete): Promise<unknown> {
    return this.modals.open(EnqueteInfoPage, { id_enquete: e.id_enquete });
  }

  async excluir(e: Enquete): Promise<void> {
    await confirmThenDelete(this.runner, {
      list: this.list, item: e, match: (r) => r.id_enquete === e.id_enquete,
      header: 'Deletar enquete', message: 'Confirma a exclusão da enquete?', confirm: 'Confirmo',
      call: () => this.service.adminDelete(e.id_enquete), errorStyle: 'message', fallback: 'Não foi possível excluir a enquete.',
    });
  }

  async restaurar(e: Enquete): Promise<void> {
    await confirmThenDelete(this.runner, {
      list: this.list, item: e, match: (r) => r.id_enquete === e.id_enquete,
      message: 'Confirma a publicação da enquete?', confirm: 'Confirmar',
      call: () => this.service.adminRestaurar(e.id_enquete), errorStyle: 'message', fallback: 'Não foi possível restaurar a enquete.',
    });
  }
}
