/*
 * Lists the categories page by page, with a search and a status filter, and starts every change to
 * them. The paged list owns the rows, the search and the filters, and asks the service for each
 * page; the screen keeps its own copy of the status. Creating and editing happen in modals
 * imported on demand, while deleting and restoring run here behind a question. After any of these
 * the list is read again instead of being patched.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, createOutline } from 'ionicons/icons';
import { ModalControllerService } from '@core/overlays.service';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { fecharTela } from '@shared/kit/fechar-tela';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { ListSearchComponent } from '@shared/kit/list-search/list-search';
import { PagedList } from '@shared/kit/paged-list';
import { ExcluirRestaurarComponent } from '@shared/ui/excluir-restaurar/excluir-restaurar';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { CategoriaListParams, OcorrenciaCategoriasService } from '../ocorrencia-categorias.service';
import { OcorrenciaCategoria, categoriaProtegida } from '../ocorrencia';

export const CATEGORIAS_POR_PAGINA = 20;
type Status = CategoriaListParams['status'];

/** The incident categories, all, deleted or active; deleting and restoring are asked first and read the list again. */
@Component({
  selector: 'app-ocorrencia-categorias-list',
  imports: [ModalHeaderComponent, IonToolbar, IonItem, IonSelect, IonSelectOption, IonButton, IonIcon, IonSkeletonText, ListFrameComponent,
    ListSearchComponent, ExcluirRestaurarComponent],
  templateUrl: './ocorrencia-categorias-list.html',
  styleUrl: './ocorrencia-categorias-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OcorrenciaCategoriasListPage {
  private readonly service = inject(OcorrenciaCategoriasService);
  private readonly modals = inject(ModalControllerService);
  private readonly location = inject(Location);
  protected readonly runner = inject(ActionRunner);
  private readonly permissions = inject(PermissionsStore);
  modal?: HTMLIonModalElement;

  /**
   * The chosen status, kept beside the copy in the list's filters; the two have to change
   * together.
   */
  readonly status = signal<Status>('all');
  /**
   * Turns the list's loose parameters into those of the service: a missing search becomes '' and a
   * missing status 'all', so both are filled in for every request.
   */
  readonly list = new PagedList<OcorrenciaCategoria>((p) => this.service.list({
    search: p.search ?? '', status: (p.status as Status) ?? 'all', offset: p.offset, limit: p.limit,
  }), CATEGORIAS_POR_PAGINA, 0, { emptySearch: true });
  readonly skeletons = [1, 2, 3, 4, 5];
  /**
   * Templates reach only members of their class, so the imported function is held as a field.
   */
  readonly protegida = categoriaProtegida;
  /** The incident administration's flag at 1, as the back end's writes (the route opens this list too). */
  readonly podeEditar = computed(() => this.permissions.rights.can('config_ocorrencia'));

  constructor() {
    addIcons({ add, createOutline });
    // Set before the first reload, so that the first request already carries the status shown.
    this.list.filters.set({ status: 'all' });
    // The rights and the rows are requested side by side, neither waiting for the other.
    void this.permissions.load();
    void this.list.reload();
  }

  buscar(text: string): Promise<void> {
    return this.list.submitSearch(text);
  }

  mudarStatus(value: unknown): Promise<void> {
    // Any other value, such as undefined, falls back to 'all'.
    const status: Status = value === 'deleted' || value === 'activated' ? value : 'all';
    this.status.set(status);
    return this.list.setFilters({ status });
  }

  async nova(): Promise<void> {
    const { OcorrenciaCategoriasCreatePage } = await import('../ocorrencia-categorias-create/ocorrencia-categorias-create');
    await this.modals.open(OcorrenciaCategoriasCreatePage, {});
    // The modal's result is not looked at: the list is read again even after a plain dismissal.
    await this.list.reload();
  }

  async editar(categoria: OcorrenciaCategoria): Promise<void> {
    const { OcorrenciaCategoriasEditPage } = await import('../ocorrencia-categorias-edit/ocorrencia-categorias-edit');
    // The edit form starts from this row as it was listed, without a fresh read of the category.
    await this.modals.open(OcorrenciaCategoriasEditPage, { categoria });
    await this.list.reload();
  }

  async excluir(c: OcorrenciaCategoria): Promise<void> {
    const r = await this.runner.confirmThenRun({ header: 'Atenção', message: 'Deseja excluir esta categoria?' }, {
      loading: 'Excluindo...',
      call: () => this.service.delete(c.id_categoria),
      success: { header: 'Sucesso', message: 'Categoria excluída.' },
      errorStyle: 'message',
      fallback: 'Não foi possível excluir a categoria.',
    });
    // Read again only after a successful call; the optional access covers a run that gave no
    // result. A refused deletion leaves the rows as they are.
    if (r?.ok) await this.list.reload();
  }

  /**
   * Follows the same order as the deletion: question, call, reload. Reading again leaves it to the
   * server which rows still match the current status filter.
   */
  async restaurar(c: OcorrenciaCategoria): Promise<void> {
    const r = await this.runner.confirmThenRun({ header: 'Atenção', message: 'Deseja restaurar esta categoria?' }, {
      loading: 'Restaurando...',
      call: () => this.service.restore(c.id_categoria),
      success: { header: 'Sucesso', message: 'Categoria restaurada.' },
      errorStyle: 'message',
      fallback: 'Não foi possível restaurar a categoria.',
    });
    if (r?.ok) await this.list.reload();
  }

  fechar(): Promise<void> {
    return fecharTela(this, this.location, { dismissed: true });
  }
}
