/*
 * Lists one condominium's notices page by page for its administration and starts the actions on a
 * row. The paged list calls back into `fetch`, which joins its offset, limit and search with the
 * inherited status and the session's condominium before asking `ComunicadosService`. Deleting and
 * restoring hand the inherited `confirmar` a row matcher and the request as a callback, while the
 * modal openers share one helper that passes on just the notice's id.
 */
import { ChangeDetectionStrategy, Component, Type, computed, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { createOutline } from 'ionicons/icons';
import { ModalControllerService } from '@core/overlays.service';
import { SessionService } from '@core/session.service';
import { PageParams, PagedList } from '@shared/kit/paged-list';
import { AdmListaComponent } from '../adm-lista/adm-lista';
import { AdmListaBase } from '../adm-lista/adm-lista-base';
import { ExcluirRestaurarComponent } from '@shared/ui/excluir-restaurar/excluir-restaurar';
import { Comunicado } from '../comunicado';
import { ComunicadoComentariosPage } from '../comunicado-comentarios-adm/comunicado-comentarios';
import { ComunicadoCurtidasPage } from '../comunicado-curtidas/comunicado-curtidas';
import { ComunicadoEnviadoParaPage } from '../comunicado-enviadopara/comunicado-enviadopara';
import { ComunicadoInfoPage } from '../comunicado-info/comunicado-info';
import { ComunicadoModerarPage } from '../comunicado-moderar/comunicado-moderar';
import { ComunicadosService } from '../comunicados.service';

/** The administration's notices: search, in force or deleted, counters that open their modals, and the writing actions at `config_comunicados` 1. */
@Component({
  selector: 'app-comunicados-adm',
  templateUrl: './comunicados-adm.html',
  styleUrl: '../adm-lista/adm-tabela.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonGrid, IonRow, IonCol, IonSkeletonText, RouterLink, AdmListaComponent,
    ExcluirRestaurarComponent],
})
export class AdminComunicadoListPage extends AdmListaBase<Comunicado> {
  private readonly service = inject(ComunicadosService);
  private readonly session = inject(SessionService);
  private readonly modals = inject(ModalControllerService);

  /**
   * The arrow looks `fetch` up at the moment of each call, so building the list here sends nothing
   * by itself.
   */
  readonly list = new PagedList<Comunicado>((p) => this.fetch(p), 10);
  readonly canEdit = computed(() => this.permissions.rights.can('config_comunicados'));
  protected readonly skeletons = [1, 2, 3, 4];

  constructor() {
    super();
    // `ion-icon` finds an icon by name only after it was registered; an icon added to the template
    // needs its entry here too.
    addIcons({ createOutline });
  }

  /** The search goes as last submitted (the search button or a status change), also with the next pages. */
  protected fetch(p: PageParams): Promise<Comunicado[]> {
    // Status and membership are read per request, not kept from the first page. With `offset` 20,
    // `limit` 10, no search and no membership, the request carries `search` '' and `condominio_id`
    // 0.
    return this.service.adminList({
      offset: p.offset, limit: p.limit, search: p.search ?? '', status: this.status(),
      condominio_id: Number(this.session.membership()?.id_condominio ?? 0),
    });
  }

  categoria(c: Comunicado): string {
    // The truthiness test comes first because `typeof null` is also 'object'. A missing category,
    // a bare id or an empty `descricao` all end in 'Sem categoria'.
    return (c.categoria && typeof c.categoria === 'object' && c.categoria.descricao) || 'Sem categoria';
  }

  async deleteComunicado(c: Comunicado): Promise<void> {
    // Rows are matched by id, not by reference, so a row object replaced by a reload still
    // matches. The request sits in an arrow, leaving `confirmar` to decide when it is sent.
    await this.confirmar(c, (r) => r.id_comunicado === c.id_comunicado, () => this.service.adminDelete(c.id_comunicado), {
      header: 'Deletar comunicado', message: 'Confirma a exclusão do comunicado?', confirm: 'Confirmo',
      fallback: 'Não foi possível excluir o comunicado.',
    });
  }

  async restaurar(c: Comunicado): Promise<void> {
    await this.confirmar(c, (r) => r.id_comunicado === c.id_comunicado, () => this.service.adminRestaurar(c.id_comunicado), {
      message: 'Confirma a publicação do comunicado?', confirm: 'Confirmar', fallback: 'Não foi possível restaurar o comunicado.',
    });
  }

  private abrir(component: Type<unknown>, c: Comunicado): Promise<unknown> {
    // Each component opened through here has to accept an `id_comunicado`; the row itself is not
    // handed over.
    return this.modals.open(component, { id_comunicado: c.id_comunicado });
  }

  modalComunicadoCurtidas(c: Comunicado): Promise<unknown> {
    return this.abrir(ComunicadoCurtidasPage, c);
  }

  verComentarios(c: Comunicado): Promise<unknown> {
    return this.abrir(ComunicadoComentariosPage, c);
  }

  modalComunicadoComentariosModeracao(c: Comunicado): Promise<unknown> {
    return this.abrir(ComunicadoModerarPage, c);
  }

  modalComunicadoInfo(c: Comunicado): Promise<unknown> {
    return this.abrir(ComunicadoInfoPage, c);
  }

  modalEnviadoPara(c: Comunicado): Promise<unknown> {
    return this.abrir(ComunicadoEnviadoParaPage, c);
  }
}
