/*
 * Feeds a paged list from PetService and draws its entries through the formatting helpers of
 * pet.ts. Search text, offset, limit and the "meus" filter live in the list object, which hands
 * them to the loader for each request; the search box and the list frame in the template share
 * that same object. The state of the toggle exists twice, as a signal for the control and as a
 * filter for the request, and one method writes both. Entering the view and returning from a modal
 * both end in a reload. The detail and create screens are imported only when a card or the add
 * button asks for them.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalControllerService } from '@core/overlays.service';
import { RotuloUnidadeService } from '@shared/data/rotulo-unidade.service';
import { AddButtonComponent } from '@shared/kit/add-button/add-button';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { ListSearchComponent } from '@shared/kit/list-search/list-search';
import { PagedList } from '@shared/kit/paged-list';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { PetService } from '../pet.service';
import { PetEntrada, fotoPet, linhasUnidade } from '../pet';

/**
 * Handed to PagedList as its page size; the loader sends on whatever limit the list gives it and
 * does not read this constant itself.
 */
export const PETS_POR_PAGINA = 20;

/**
 * The condominium's pets as picture cards; "Meus pets" narrows to the resident's own. Registering at `morador_pet` 1.
 * The list reloads whenever a modal it opened closes.
 */
@Component({
  selector: 'app-pet-list',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonItem, IonToggle, IonCard, IonCardHeader, IonCardTitle,
    IonCardSubtitle, AddButtonComponent, ListFrameComponent, ListSearchComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button aria-label="Menu" /></ion-buttons>
        <ion-title>Pet</ion-title>
        <app-add-button [visible]="permissaoCadastrar()" texto="Cadastrar Pet" largura="(min-width: 769px)" icone="add-circle"
          corFab="success" (add)="createPet()" />
      </ion-toolbar>
      <ion-toolbar class="filtros">
        <app-list-search [list]="list" label="Pesquisar pets" />
        <ion-item lines="none" slot="end">
          <ion-toggle [checked]="meus()" (ionChange)="mudarMeus($event.detail.checked)">Meus pets</ion-toggle>
        </ion-item>
      </ion-toolbar>
    </ion-header>
    <app-list-frame [list]="list" emptyText="Nenhum pet encontrado." emptyImage="pets.jpg">
      <div class="cards">
        @for (p of list.items(); track p.id_pet) {
          <ion-card button class="pet" [attr.data-id]="p.id_pet" (click)="viewPet(p.id_pet)">
            <div class="capa">
              <img class="fundo" [src]="foto(p)" alt="" aria-hidden="true" />
              <img class="inteira" [src]="foto(p)" [alt]="'Foto de ' + p.nome" />
            </div>
            <ion-card-header>
              <ion-card-subtitle>
                @for (l of linhas(p); track $index) {<span class="linha-unidade">{{ l }}</span>}
              </ion-card-subtitle>
              <ion-card-title>{{ p.nome }}</ion-card-title>
            </ion-card-header>
          </ion-card>
        }
      </div>
    </app-list-frame>
  `,
  styles: `
    .cards { display: grid; grid-template-columns: 1fr; }
    .capa { position: relative; height: 150px; overflow: hidden; background: #eee; }
    .capa img { position: absolute; inset: 0; width: 100%; height: 100%; }
    .fundo { object-fit: cover; filter: blur(12px); transform: scale(1.1); }
    .inteira { object-fit: contain; }
    .linha-unidade { display: block; }
    @media (min-width: 769px) {
      .cards { grid-template-columns: repeat(3, 1fr); }
      .capa { height: 300px; }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PetListPage {
  private readonly service = inject(PetService);
  private readonly permissions = inject(PermissionsStore);
  private readonly modals = inject(ModalControllerService);
  private readonly rotulo = inject(RotuloUnidadeService).get();

  /**
   * Holds only what the toggle shows. The request reads the filter inside the list, so setting
   * this signal alone would not change which pets are loaded.
   */
  readonly meus = signal(false);
  /**
   * The loader translates the list's parameters into the service's. A search that is still
   * undefined goes out as an empty text, and "meus" counts only when it is exactly true, so a
   * missing filter asks for the pets of everyone.
   */
  readonly list = new PagedList<PetEntrada>((p) => this.service.list({
    search: p.search ?? '', meus: p['meus'] === true, offset: p.offset, limit: p.limit,
  }), PETS_POR_PAGINA, 600, { emptySearch: true });
  /**
   * Decides only whether the add button is visible; the cards and the toggle do not depend on it.
   */
  readonly permissaoCadastrar = computed(() => this.permissions.rights.can('morador_pet'));

  constructor() {
    // Seeds the filter with the same false the signal starts with, before the first view entry
    // asks for a load.
    this.list.filters.set({ meus: false });
  }

  /**
   * Ionic runs this hook on every entry, also when a cached page is shown again and ngOnInit would
   * not run. The refresh of the rights is deliberately not awaited, so the list need not wait for
   * it; the returned promise covers the list alone.
   */
  ionViewWillEnter(): Promise<void> {
    void this.permissions.refresh();
    return this.list.reload();
  }

  /**
   * Called twice per card, for the blurred background and for the whole picture over it, so both
   * show the same address or the same placeholder.
   */
  foto(p: PetEntrada): string {
    return fotoPet(p.foto);
  }

  /**
   * The first label goes with the block and the second with the lot: labels "BLOCO" and "APTO"
   * with block A and lot 101 give "BLOCO A" and "APTO 101". An entry without a unit still yields
   * two lines, holding the bare labels.
   */
  linhas(p: PetEntrada): string[] {
    return linhasUnidade(this.rotulo, p.unidade);
  }

  /**
   * Signal and filter change together here, which keeps the control and the loaded entries in
   * agreement.
   */
  mudarMeus(meus: boolean): Promise<void> {
    this.meus.set(meus);
    return this.list.setFilters({ meus });
  }

  /**
   * The outcome of the modal is not looked at: the pet may have been edited or deleted inside it,
   * so the list is read again however it was closed.
   */
  async viewPet(id: number): Promise<void> {
    const { PetInfoPage } = await import('../pet-info/pet-info');
    await this.modals.open(PetInfoPage, { id });
    await this.list.reload();
  }

  /**
   * Reloads even after a cancelled registration, for the same reason as viewPet: the modal's
   * result is ignored.
   */
  async createPet(): Promise<void> {
    const { PetCreatePage } = await import('../pet-create/pet-create');
    await this.modals.open(PetCreatePage, {});
    await this.list.reload();
  }
}
