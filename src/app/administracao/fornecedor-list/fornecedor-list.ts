/*
 * Lists suppliers page by page with a search and deletes one after confirmation. Rows come from
 * the suppliers service through a paged list that is reloaded on entering the screen and after a
 * successful delete. The delete request also carries the current search and the page size, so the
 * search state of the list is shared between reading and deleting. The editing right comes from
 * the permissions store as a computed value.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { createOutline, trashOutline } from 'ionicons/icons';
import { ActionRunner, FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { AddButtonComponent } from '@shared/kit/add-button/add-button';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { LinhasSkeletonComponent } from '@shared/kit/list-frame/linhas-skeleton';
import { ListSearchComponent } from '@shared/kit/list-search/list-search';
import { PagedList } from '@shared/kit/paged-list';
import { UcFirstLetterPipe } from '@shared/pipes/uc-first-letter.pipe';
import { podeEditar } from '../direitos';
import { Fornecedor, cidadeEstado, documentoFornecedor } from '../fornecedor';
import { FornecedoresService } from '../fornecedores.service';

/**
 * Used both as the list's page size and as the `limit` sent with a delete, so the two stay equal.
 */
export const FORNECEDORES_POR_PAGINA = 20;

/** The condominium's suppliers, 20 a page with a search; adding, editing and deleting only with the right. */
@Component({
  selector: 'app-fornecedor-list',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonButton, IonIcon, RouterLink,
    AddButtonComponent, ListFrameComponent, LinhasSkeletonComponent, ListSearchComponent, UcFirstLetterPipe],
  templateUrl: './fornecedor-list.html',
  styleUrl: './fornecedor-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FornecedorListPage {
  private readonly service = inject(FornecedoresService);
  protected readonly runner = inject(ActionRunner);

  /**
   * The callback forwards the list's parameters to the service as they come.
   */
  readonly list = new PagedList<Fornecedor>((p) => this.service.list(p), FORNECEDORES_POR_PAGINA, 600, { overlay: true });
  /** The same flag as the staff home's "Fornecedores" tile. */
  readonly podeEditar = podeEditar('config_fornecedores');
  /**
   * Plain functions held as fields, because a template can call only what its class exposes.
   */
  readonly documento = documentoFornecedor;
  readonly cidadeEstado = cidadeEstado;

  constructor() {
    addIcons({ createOutline, trashOutline });
  }

  /**
   * Runs on each entry, so a supplier just added or changed on the form appears after returning
   * here.
   */
  ionViewWillEnter(): void {
    void this.list.reload();
  }

  async excluir(f: Fornecedor): Promise<void> {
    // The id is optional in the type because a supplier not yet stored has none; without it there
    // is nothing to delete.
    if (f.id_fornecedor === undefined) return;
    // A constant keeps the checked, defined type inside the closure below, where TypeScript would
    // no longer trust the check on the property.
    const id = f.id_fornecedor;
    const r = await this.runner.confirmThenRun({
      header: 'Atenção', message: 'Deseja continuar com a exclusão do fornecedor?', confirm: 'Confirmar', cancel: 'Cancelar',
    }, {
      // Sends the first page's offset and the search active when the call runs, along with the id.
      call: () => this.service.delete(id, { offset: 0, limit: FORNECEDORES_POR_PAGINA, search: this.list.search() }),
      errorStyle: 'message', fallback: FALLBACK_CONEXAO,
    });
    // The delete's own answer is not used for the rows; they are read again through the list. A
    // missing or failed result leaves them unchanged.
    if (r?.ok) await this.list.reload();
  }
}
