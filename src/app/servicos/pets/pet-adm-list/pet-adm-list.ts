/*
 * Administrator's screen that lists pets page by page and, for users with the edit right, links to
 * the new and edit forms and deletes or restores a row. One `PagedList` instance is the shared
 * state: the search box, the status filter and the list frame all receive it, and the rows come
 * from its `items()`. The status filter is set at construction and the reading starts when the
 * view enters. Deleting and restoring ask first, then call the service, then reload the list, so a
 * row changes on screen through a new read and not by local editing.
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
import { addCircle, createOutline, trashOutline } from 'ionicons/icons';
import { loteDe } from '@shared/data/unidade';
import { ActionRunner, FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { ListSearchComponent } from '@shared/kit/list-search/list-search';
import { PagedList } from '@shared/kit/paged-list';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { ExcluirRestaurarComponent } from '@shared/ui/excluir-restaurar/excluir-restaurar';
import { PetService } from '../pet.service';
import { FiltroStatusComponent, statusRegistro } from '../filtro-status';
import { PetEntrada, acoesPetAdmin, fotoPet } from '../pet';

/**
 * Given to `PagedList` as its second argument, and exported so that other modules can use the same
 * value.
 */
export const PETS_ADM_POR_PAGINA = 20;

/** Every pet of the condominium, active or deleted; changes at `config_pet` 1. An empty page ends the list. */
@Component({
  selector: 'app-pet-adm-list',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonButton, IonIcon, IonSkeletonText,
    FiltroStatusComponent, RouterLink, ListFrameComponent, ListSearchComponent, ExcluirRestaurarComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button aria-label="Menu" /></ion-buttons>
        <ion-title>Pet</ion-title>
        @if (podeEditar()) {
          <ion-buttons slot="end">
            <ion-button routerLink="/pets-adm-novo"><ion-icon slot="start" name="add-circle" aria-hidden="true" />Novo Pet</ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
      <ion-toolbar class="filtros">
        <app-list-search [list]="list" label="Pesquisar pets" />
        <app-filtro-status slot="end" [list]="list" />
      </ion-toolbar>
    </ion-header>
    <app-list-frame [list]="list" emptyText="Nenhum pet encontrado">
      <div class="linha cabecalho" filterBar>
        <span>Foto</span><span>Nome</span><span>Quadra</span>
        <span>Lote</span><span>Ação</span>
      </div>
      <div skeleton>
        @for (s of [1, 2, 3, 4]; track s) {
          <ion-skeleton-text [animated]="true" style="height: 60px; margin: 8px 16px" />
        }
      </div>
      @for (p of list.items(); track p.id_pet) {
        <div class="linha pet" [attr.data-id]="p.id_pet">
          <span><img class="foto" [src]="foto(p.foto)" [alt]="'Foto de ' + p.nome" /></span>
          <span class="nome">{{ p.nome }}</span>
          <span class="celula" data-rotulo="Quadra: ">{{ p.unidade?.quadra?.descricao ?? '' }}</span>
          <span class="celula" data-rotulo="Lote: ">{{ lote(p) }}</span>
          <span class="acoes">
            @if (podeEditar() && acoes(p) === 'editar') {
              <ion-button size="small" [routerLink]="['/pets-adm-edit', p.id_pet]">
                <ion-icon slot="start" name="create-outline" aria-hidden="true" />Editar
              </ion-button>
              <ion-button size="small" color="danger" (click)="excluir(p)">
                <ion-icon slot="start" name="trash-outline" aria-hidden="true" />Deletar
              </ion-button>
            }
            <!-- The pets' delete says "Deletar", and a pet with an exclusion date shows nothing. -->
            <app-excluir-restaurar [podeEditar]="podeEditar()" [excluido]="acoes(p) === 'restaurar'" [semExcluir]="true"
              corRestaurar="secondary" (restaurar)="restaurar(p)" />
          </span>
        </div>
      }
    </app-list-frame>
  `,
  styles: `
    .linha { display: grid; grid-template-columns: 110px 1fr 100px 100px 200px; align-items: center; gap: 8px; padding: 6px 16px;
      border-bottom: 1px solid var(--ion-color-light-shade); }
    .cabecalho { font-weight: 600; }
    .foto { width: 100px; height: 100px; border-radius: 50%; object-fit: cover; }
    .acoes { display: flex; gap: 4px; flex-wrap: wrap; }
    @media (max-width: 768px) {
      .cabecalho { display: none; }
      .linha { grid-template-columns: 110px 1fr; }
      /* The header is hidden here: each value says what it is. */
      .celula::before { content: attr(data-rotulo); font-weight: 600; }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PetAdmListPage {
  /**
   * Used lazily by the list's fetch function and by the two row actions.
   */
  private readonly service = inject(PetService);
  private readonly permissions = inject(PermissionsStore);
  private readonly runner = inject(ActionRunner);

  /**
   * Each fetch builds its request from the `p` it is handed. A missing search becomes '' and the
   * status passes through `statusRegistro` before it is sent, so the filter's own value never goes
   * to the service as it is.
   */
  readonly list = new PagedList<PetEntrada>((p) => this.service.adminList({
    search: p.search ?? '', status: statusRegistro(p.status), offset: p.offset, limit: p.limit,
  }), PETS_ADM_POR_PAGINA, 600, { emptySearch: true });
  /**
   * Computed, so the template asks again when the signals behind `rights` change; this matters
   * because `ionViewWillEnter` does not wait for the rights to arrive. It hides the New, Edit and
   * Delete buttons and is also passed to the restore component.
   */
  readonly podeEditar = computed(() => this.permissions.rights.can('config_pet'));
  /**
   * Exposed as a field because a template can reach class members but not imported functions.
   */
  readonly foto = fotoPet;
  /**
   * Decides per row which buttons appear: 'editar' gives Editar and Deletar when `podeEditar()` is
   * true, 'restaurar' marks the row as deleted for the restore component, and another result shows
   * neither.
   */
  readonly acoes = acoesPetAdmin;

  constructor() {
    addIcons({ addCircle, createOutline, trashOutline });
    // Runs before the first `ionViewWillEnter`, so the first read already carries status 1. Being
    // in the constructor, it is not repeated when Ionic shows a kept page again, and a filter
    // chosen by the user survives going to the form and back.
    this.list.filters.set({ status: 1 });
  }

  /**
   * Ionic calls this at each entry, also on return from the create or edit route, which is how
   * changes saved there reach the list. `ngOnInit` would run once per instance and miss them.
   */
  ionViewWillEnter(): Promise<void> {
    // Deliberately not awaited: rights and rows load side by side, and the buttons follow
    // `podeEditar` when the rights come in.
    void this.permissions.refresh();
    return this.list.reload();
  }

  /**
   * A pet without a unit passes null, since `p.unidade` may also be undefined.
   */
  lote(p: PetEntrada): string {
    return loteDe(p.unidade ?? null);
  }

  /**
   * Called from the row's Deletar button. The pet's name goes into the question, while the request
   * needs just the id, taken before the first wait.
   */
  async excluir(p: PetEntrada): Promise<void> {
    const id = p.id_pet;
    // The first object is the question and the second the work. `call` is a function, so
    // `adminDelete` does not start until the runner invokes it.
    const r = await this.runner.confirmThenRun({ header: 'Excluir Pet', message: `Deseja realmente excluir o pet ${p.nome}?` }, {
      loading: 'Excluindo...', call: () => this.service.adminDelete(id),
      success: { header: 'Sucesso', message: 'O pet foi excluído corretamente.' },
      errorStyle: 'message', fallback: FALLBACK_CONEXAO,
    });
    // The result can be nullish, hence `r?.ok`; in that case, as after a failure, the list stays
    // as it was and no read is spent.
    if (r?.ok) await this.list.reload();
  }

  /**
   * Mirror of `excluir` for a row marked 'restaurar', started by the restore component's
   * `restaurar` output.
   */
  async restaurar(p: PetEntrada): Promise<void> {
    const id = p.id_pet;
    const r = await this.runner.confirmThenRun({ header: 'Restaurar Pet', message: `Deseja restaurar o pet ${p.nome}?` }, {
      loading: 'Restaurando...', call: () => this.service.adminRestore(id),
      success: { header: 'Sucesso', message: 'O pet foi restaurado corretamente.' },
      errorStyle: 'message', fallback: FALLBACK_CONEXAO,
    });
    // Reloading lets the row be judged again by `acoes` on fresh data, which swaps its buttons.
    if (r?.ok) await this.list.reload();
  }
}
