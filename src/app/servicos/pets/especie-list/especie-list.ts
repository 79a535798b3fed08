/*
 * Shows the condominium's species page by page, with a search, a status filter, and buttons to
 * edit, delete or restore a row. The `PagedList` holds the rows and filters, and the search box,
 * the status select and the list frame in the template all work on that one instance. Entering the
 * page reloads it and then refreshes the rights that decide which buttons appear. Deleting and
 * restoring follow one pattern: ask for confirmation, send the request, and reload the list only
 * when it succeeded.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { createOutline, trashOutline } from 'ionicons/icons';
import { paragraphs } from '@core/html';
import { AlertControllerService } from '@core/overlays.service';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { AddButtonComponent } from '@shared/kit/add-button/add-button';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { ListSearchComponent } from '@shared/kit/list-search/list-search';
import { PagedList } from '@shared/kit/paged-list';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { UcFirstLetterPipe } from '@shared/pipes/uc-first-letter.pipe';
import { ExcluirRestaurarComponent } from '@shared/ui/excluir-restaurar/excluir-restaurar';
import { FiltroStatusComponent, statusRegistro } from '../filtro-status';
import { EspeciesService } from '../especies.service';
import { Especie } from '../pet';

/**
 * Sets both the size of a page and the number of grey rows shown while loading, so the two stay
 * equal.
 */
export const ESPECIES_POR_PAGINA = 20;
/** The species screens' own wording of a lost connection (no full stop). */
export const FALHA_ESPECIE = 'Erro desconhecido, verifique sua conexão';

/** The condominium's pet species, active or deleted; editing at `config_pet` 1. */
@Component({
  selector: 'app-especie-list',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonButton, IonIcon, IonSkeletonText,
    FiltroStatusComponent, RouterLink, AddButtonComponent, ListFrameComponent, ListSearchComponent, UcFirstLetterPipe, ExcluirRestaurarComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button aria-label="Menu" /></ion-buttons>
        <ion-title>Espécie</ion-title>
        <app-add-button [visible]="podeEditar()" texto="Nova Espécie" link="/especie-adm" place="toolbar" />
      </ion-toolbar>
      <ion-toolbar class="filtros">
        <app-list-search [list]="list" label="Pesquisar espécies" />
        <app-filtro-status slot="end" [list]="list" />
      </ion-toolbar>
    </ion-header>
    <app-list-frame [list]="list" emptyText="Nenhuma espécie encontrado">
      <div class="linha cabecalho" filterBar>
        <span>ID</span><span>Descrição</span><span>Ações</span>
      </div>
      <div skeleton>
        @for (s of esqueletos; track s) {
          <ion-skeleton-text [animated]="true" style="height: 30px; margin: 8px 16px" />
        }
      </div>
      @for (e of list.items(); track e.id_pet_especie) {
        <div class="linha especie" [attr.data-id]="e.id_pet_especie">
          <span>#{{ e.id_pet_especie }}</span>
          <span>{{ e.descricao | ucFirstLetter }}</span>
          <span class="acoes">
            @if (podeEditar() && !e.deleted_at) {
              <ion-button size="small" fill="clear" [routerLink]="['/especie-adm', e.id_pet_especie]" [attr.aria-label]="'Editar ' + e.descricao">
                <ion-icon slot="icon-only" name="create-outline" aria-hidden="true" />
              </ion-button>
              <ion-button size="small" fill="clear" color="danger" [disabled]="!!e.tem_pet" [attr.aria-label]="'Excluir ' + e.descricao"
                (click)="excluir(e)">
                <ion-icon slot="icon-only" name="trash-outline" aria-hidden="true" />
              </ion-button>
            }
            <!-- The delete above is icon-only and stays off while pets use the species. -->
            <app-excluir-restaurar [podeEditar]="podeEditar()" [excluido]="!!e.deleted_at" [semExcluir]="true"
              corRestaurar="secondary" (restaurar)="restaurar(e)" />
          </span>
        </div>
      }
    </app-list-frame>
  `,
  styles: `
    .linha { display: grid; grid-template-columns: 80px 1fr 160px; align-items: center; gap: 8px; padding: 6px 16px;
      border-bottom: 1px solid var(--ion-color-light-shade); }
    .cabecalho { font-weight: 600; }
    .acoes { display: flex; gap: 4px; justify-content: flex-end; }
    @media (max-width: 768px) { .cabecalho { display: none; } }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EspecieListPage {
  /**
   * Only the calls go through this service; the rows themselves live in `list`.
   */
  private readonly service = inject(EspeciesService);
  private readonly permissions = inject(PermissionsStore);
  private readonly runner = inject(ActionRunner);
  private readonly alerts = inject(AlertControllerService);

  /**
   * Gives the numbers 0 to 19, one for each placeholder row; being distinct, they can serve as the
   * `track` key in the template.
   */
  readonly esqueletos = Array.from({ length: ESPECIES_POR_PAGINA }, (_, i) => i);
  /**
   * Translates the list's own parameters into those of the endpoint. A search not yet set becomes
   * an empty text, and `statusRegistro` narrows the loosely typed filter: 2 or "2" gives 2, while
   * undefined or any other value gives 1.
   */
  readonly list = new PagedList<Especie>((p) => this.service.list({
    offset: p.offset, limit: p.limit, search: p.search ?? '', status: statusRegistro(p.status),
  }), ESPECIES_POR_PAGINA, 600, { emptySearch: true });
  /**
   * Hides the add, edit, delete and restore controls when the right is missing; reading the list
   * does not depend on it.
   */
  readonly podeEditar = computed(() => this.permissions.rights.can('config_pet'));

  constructor() {
    // The row buttons name these icons as "create-outline" and "trash-outline", which Ionicons
    // resolves only after they are registered.
    addIcons({ createOutline, trashOutline });
    // Set before the first reload, and equal to the 1 that the status select starts with, so the
    // first rows match what the filter displays.
    this.list.filters.set({ status: 1 });
  }

  async ionViewWillEnter(): Promise<void> {
    // The rows come first and the rights after them, so the list does not wait for the permissions
    // call. Both run on every entry, which brings in a species just added or edited on the form.
    await this.list.reload();
    await this.permissions.refresh();
  }

  /**
   * Reached from the trash button, which is drawn only for a live row and disabled while `tem_pet`
   * is set. The request is wrapped in a function so that it is not sent before the user confirms.
   */
  async excluir(e: Especie): Promise<void> {
    const id = e.id_pet_especie;
    const r = await this.runner.confirmThenRun(
      { header: 'Excluir Espécie', message: 'Você realmente deseja excluir essa espécie?', confirm: 'Confirmo', cancel: 'Cancelar' },
      { call: () => this.service.delete(id), success: { header: 'Sucesso', message: 'O registro foi excluído corretamente.' },
        errorStyle: 'message', fallback: FALHA_ESPECIE },
    );
    // `r` can be empty as well as failed, and neither reloads. After a success the reload is what
    // takes the row out of the live records.
    if (r?.ok) await this.list.reload();
  }

  /**
   * Offered through `app-excluir-restaurar`, which is told by `deleted_at` whether the row is
   * deleted. The call is marked `silent`, and this method shows the error itself.
   */
  async restaurar(e: Especie): Promise<void> {
    const id = e.id_pet_especie;
    const r = await this.runner.confirmThenRun(
      { header: 'Recuperação de dados', message: 'Você realmente deseja restaurar o esse registro ?', confirm: 'Confirmo', cancel: 'Cancelar' },
      { call: () => this.service.restore(id), success: { header: 'Sucesso', message: 'O registro foi reestabelecido corretamente.' },
        silent: true },
    );
    // Three outcomes: a success reloads the list, an error shows the fixed connection message
    // whatever its cause, and an empty result does nothing.
    if (r?.ok) await this.list.reload();
    else if (r?.error) await this.alerts.default('Ops', paragraphs([FALHA_ESPECIE]));
  }
}
