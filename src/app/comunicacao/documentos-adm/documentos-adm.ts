/*
 * Shows administrators a paged table of documents, with actions to inspect, delete and restore a
 * row. The shared base class supplies the status filter, the permissions and the search and
 * confirmation steps, while this class supplies the document requests and wording. A search goes
 * through the base, and each page of rows comes back through `fetch`, which reads the status at
 * the moment of the request.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { createOutline, refreshOutline, statsChartOutline, trashOutline } from 'ionicons/icons';
import { ModalControllerService } from '@core/overlays.service';
import { PageParams, PagedList } from '@shared/kit/paged-list';
import { DateTimeToStringPipe } from '@shared/pipes/date-time-to-string.pipe';
import { ucFirstLetter } from '@shared/pipes/uc-first-letter.pipe';
import { AdmListaComponent } from '../adm-lista/adm-lista';
import { AdmListaBase } from '../adm-lista/adm-lista-base';
import { ComunicadoInfoPage } from '../comunicado-info/comunicado-info';
import { Documento } from '../documento';
import { DocumentosService } from '../documentos.service';

/** The administration's documents; writing actions at `config_documentos` 1, the flag the menu opens them by. */
@Component({
  selector: 'app-documentos-adm',
  templateUrl: './documentos-adm.html',
  styleUrl: '../adm-lista/adm-tabela.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonGrid, IonRow, IonCol, IonBadge, IonSkeletonText, RouterLink, AdmListaComponent,
    DateTimeToStringPipe],
})
export class AdminDocumentoListPage extends AdmListaBase<Documento> {
  private readonly service = inject(DocumentosService);
  private readonly modals = inject(ModalControllerService);

  /**
   * The arrow looks up `this.fetch` only when a page is asked for, 20 rows at a time.
   */
  readonly list = new PagedList<Documento>((p) => this.fetch(p), 20);
  readonly podeEditar = computed(() => this.permissions.rights.can('config_documentos'));
  protected readonly skeletons = [1, 2, 3, 4];

  constructor() {
    super();
    addIcons({ createOutline, refreshOutline, statsChartOutline, trashOutline });
  }

  protected fetch(p: PageParams): Promise<Documento[]> {
    // An absent search is sent as an empty string, so the request carries all four parameters
    // every time.
    return this.service.adminList({ offset: p.offset, limit: p.limit, search: p.search ?? '', status: this.status() });
  }

  /** No search button here: the search goes once typing pauses. */
  onSearch(text: string): Promise<void> {
    return this.buscar(text);
  }

  /**
   * A null category, a missing one and one with an empty description all give "Sem categoria".
   */
  categoria(d: Documento): string {
    return d.categoria?.descricao ? ucFirstLetter(d.categoria.descricao) : 'Sem categoria';
  }

  modalDocumentoInfo(d: Documento): Promise<unknown> {
    return this.modals.open(ComunicadoInfoPage, { id_documento: d.id_documento });
  }

  async deleteDocumento(d: Documento): Promise<void> {
    // The request is wrapped in a function, so nothing reaches the server unless `confirmar` calls
    // it. The row is matched by id, not by reference, so it is still found if a reload has put a
    // new object in its place.
    await this.confirmar(d, (r) => r.id_documento === d.id_documento, () => this.service.adminDelete(d.id_documento), {
      message: 'Deseja excluir este documento?', confirm: 'Confirmar', fallback: 'Não foi possível excluir o documento.',
    });
  }

  async restaurar(d: Documento): Promise<void> {
    // Same arrangement as the deletion, with the restore request in its place; the id again
    // decides which row is meant.
    await this.confirmar(d, (r) => r.id_documento === d.id_documento, () => this.service.adminRestaurar(d.id_documento), {
      message: 'Confirma a publicação do documento?', confirm: 'Confirmar', fallback: 'Não foi possível restaurar o documento.',
    });
  }
}
