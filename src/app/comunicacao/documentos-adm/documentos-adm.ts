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
import { ActionRunner } from '@shared/action-runner.service';
import { confirmThenDelete } from '@shared/confirm-then-delete';
import { ListFrameComponent } from '@shared/list-frame/list-frame';
import { ListSearchComponent } from '@shared/list-search/list-search';
import { PageParams, PagedList } from '@shared/paged-list';
import { PermissionsStore } from '@shared/permissions.store';
import { DateTimeToStringPipe } from '@shared/pipes/date-time-to-string.pipe';
import { ucFirstLetter } from '@shared/pipes/uc-first-letter.pipe';
import { ComunicadoInfoPage } from '../comunicado-info/comunicado-info';
import { Documento } from '../documento';
import { DocumentosService } from '../documentos.service';

/** The administration's documents; writing actions at `config_documentos` 1, the flag the menu opens them by. */
@Component({
  selector: 'app-documento-list',
  templateUrl: './documentos-adm.html',
  styleUrl: './documentos-adm.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonButton, IonIcon, IonGrid, IonRow, IonCol,
    IonBadge, IonSelect, IonSelectOption, IonSkeletonText, RouterLink, ListFrameComponent, ListSearchComponent,
    DateTimeToStringPipe],
})
export class AdminDocumentoListPage {
  private readonly service = inject(DocumentosService);
  private readonly permissions = inject(PermissionsStore);
  private readonly modals = inject(ModalControllerService);
  private readonly runner = inject(ActionRunner);

  readonly busca = signal('');
  readonly status = signal<'' | 1>('');
  readonly list = new PagedList<Documento>((p) => this.fetch(p), 20);
  readonly podeEditar = computed(() => this.permissions.rights.can('config_documentos'));
  protected readonly skeletons = [1, 2, 3, 4];

  constructor() {
    addIcons({ add, createOutline, refreshOutline, statsChartOutline, trashOutline });
  }

  async ionViewWillEnter(): Promise<void> {
    void this.permissions.load().catch(() => undefined);
    await this.filter();
  }

  private fetch(p: PageParams): Promise<Documento[]> {
    return this.service.adminList({ offset: p.offset, limit: p.limit, search: this.busca(), status: this.status() });
  }

  filter(): Promise<void> {
    return this.list.reload();
  }

  onSearch(text: string): Promise<void> {
    this.busca.set(text.trim());
    return this.filter();
  }

  setStatus(value: unknown): Promise<void> {
    this.status.set(value === 1 || value === '1' ? 1 : '');
    return this.filter();
  }

  categoria(d: Documento): string {
    return d.categoria?.descricao ? ucFirstLetter(d.categoria.descricao) : 'Sem categoria';
  }

  modalDocumentoInfo(d: Documento): Promise<unknown> {
    return this.modals.open(ComunicadoInfoPage, { id_documento: d.id_documento });
  }

  async deleteDocumento(d: Documento): Promise<void> {
    await confirmThenDelete(this.runner, {
      list: this.list, item: d, match: (r) => r.id_documento === d.id_documento,
      message: 'Deseja excluir este documento?', confirm: 'Confirmar',
      call: () => this.service.adminDelete(d.id_documento), errorStyle: 'message', fallback: 'Não foi possível excluir o documento.',
    });
  }

  async restaurar(d: Documento): Promise<void> {
    await confirmThenDelete(this.runner, {
      list: this.list, item: d, match: (r) => r.id_documento === d.id_documento,
      message: 'Confirma a publicação do documento?', confirm: 'Confirmar',
      call: () => this.service.adminRestaurar(d.id_documento), errorStyle: 'message', fallback: 'Não foi possível restaurar o documento.',
    });
  }
}
