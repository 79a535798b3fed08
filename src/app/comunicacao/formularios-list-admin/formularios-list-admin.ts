/*
 * Administration list of custom forms, read page by page and narrowed by a search text and a
 * status. The status lives in the filters of `list`; the fetch function, `status` and `setStatus`
 * each reduce it to 1 or 2. Rows are not changed locally: entering the screen, a successful
 * deletion and a successful restoration all read the list again.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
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
import { addCircle, createOutline, listOutline, refreshOutline, trashOutline } from 'ionicons/icons';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { ListSearchComponent } from '@shared/kit/list-search/list-search';
import { PagedList } from '@shared/kit/paged-list';
import { CORTE_LISTA, Formulario, cortarDescricao } from '../formulario';
import { FormularioService } from '../formulario.service';

/** The custom forms of the condominium, active or deleted, with their actions. */
@Component({
  selector: 'app-formularios-list-admin',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonButton, IonIcon, IonSelect, IonSelectOption,
    IonGrid, IonRow, IonCol, IonSkeletonText, ListFrameComponent, ListSearchComponent, RouterLink],
  templateUrl: './formularios-list-admin.html',
  styleUrl: './formularios-list-admin.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormulariosListAdminPage {
  private readonly service = inject(FormularioService);
  private readonly runner = inject(ActionRunner);

  /**
   * `PagedList` supplies offset and limit for each read. An absent search goes as an empty string,
   * and a status other than the number 2 goes as 1, so the request stays within
   * `FormularioAdminParams`.
   */
  readonly list = new PagedList<Formulario>(
    (p) => this.service.adminList({ offset: p.offset, limit: p.limit, search: p.search ?? '', status: p['status'] === 2 ? 2 : 1 }),
    10, 600, { emptySearch: true });
  protected readonly skeletons = [1, 2, 3, 4, 5];

  constructor() {
    addIcons({ addCircle, createOutline, listOutline, refreshOutline, trashOutline });
    // Sets the starting filter directly and leaves the first read to `ionViewWillEnter`.
    this.list.filters.set({ status: 1 });
  }

  /**
   * Ionic calls this on each entry, also on return to a page kept in the stack, where `ngOnInit`
   * would not run again; a form saved on another screen thus shows up.
   */
  ionViewWillEnter(): Promise<void> {
    return this.list.reload();
  }

  /**
   * The comparison is strict: a string '2' in the filters would read as 1, which is why
   * `setStatus` converts first.
   */
  status(): number {
    return this.list.filters()['status'] === 2 ? 2 : 1;
  }

  /**
   * Accepts whatever the control emits: '2' and 2 give 2, while undefined or other text gives 1.
   */
  setStatus(value: unknown): Promise<void> {
    return this.list.setFilters({ status: Number(value) === 2 ? 2 : 1 });
  }

  descricao(f: Formulario): string {
    return cortarDescricao(f.descricao, CORTE_LISTA);
  }

  async deleteFormulario(id_formulario: number): Promise<void> {
    // The request is wrapped in a function, so nothing is sent before the runner invokes it, after
    // the confirmation.
    const result = await this.runner.confirmThenRun(
      { header: 'Atenção', message: 'Tem certeza que deseja deletar? Essa ação não pode ser desfeita.' },
      { loading: 'Deletando...', call: () => this.service.adminDelete(id_formulario), fallback: 'Não foi possível deletar o formulário.' },
    );
    // The result may be absent, hence `?.`; without a success the list stays as it was.
    if (result?.ok) await this.list.reload();
  }

  async restoreFormulario(id_formulario: number): Promise<void> {
    const result = await this.runner.confirmThenRun(
      { header: 'Atenção', message: 'Deseja restaurar este formulário?' },
      { loading: 'Restaurando...', call: () => this.service.adminRestaurar(id_formulario), fallback: 'Não foi possível restaurar o formulário.' },
    );
    // Reads under the current filter, so the server decides whether the restored form still
    // belongs among those shown.
    if (result?.ok) await this.list.reload();
  }
}
