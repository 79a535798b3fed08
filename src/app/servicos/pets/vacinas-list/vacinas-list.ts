/*
 * Shows the vaccines of one pet and lets the user add or delete them. The pet's id comes in as an
 * input, and a single PagedList is shared by the search box, the frame and the rows in the
 * template. The first read waits for ngOnInit, when the input is bound. Adding opens a modal
 * loaded on demand and then reads the list again; deleting hands the list and the row to a shared
 * confirm helper.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, trashOutline } from 'ionicons/icons';
import { ModalControllerService } from '@core/overlays.service';
import { ActionRunner, FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { confirmThenDelete } from '@shared/kit/confirm-then-delete';
import { fecharTela } from '@shared/kit/fechar-tela';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { ListSearchComponent } from '@shared/kit/list-search/list-search';
import { PagedList } from '@shared/kit/paged-list';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { PetService } from '../pet.service';
import { Vacina, fotoPet } from '../pet';

export const VACINAS_POR_PAGINA = 20;

/** One pet's vaccines, opened as a modal with the pet's `id`; the list reloads when the create modal closes. */
@Component({
  selector: 'app-vacinas-list',
  imports: [ModalHeaderComponent, IonToolbar, IonItem, IonThumbnail, IonLabel, IonButton, IonIcon, IonFab, IonFabButton,
    ListFrameComponent, ListSearchComponent],
  template: `
    <app-modal-header titulo="Vacinas do Pet" (fechar)="fechar()" />
    <ion-toolbar>
      <app-list-search [list]="list" label="Pesquisar vacinas" />
    </ion-toolbar>
    <app-list-frame [list]="list">
      <div empty><p class="vazio">Nenhuma vacina cadastrada</p></div>
      @for (v of list.items(); track v.id) {
        <ion-item class="vacina" [attr.data-id]="v.id">
          <ion-thumbnail slot="start"><img [src]="foto(v.foto)" [alt]="'Foto da vacina ' + v.desc_vacina" /></ion-thumbnail>
          <ion-label>
            <h2><strong>{{ v.desc_vacina }}</strong></h2>
            <p>{{ v.data_vacina }}</p>
          </ion-label>
          <ion-button slot="end" fill="clear" color="danger" [attr.aria-label]="'Excluir ' + v.desc_vacina" (click)="deleteVacina(v)">
            <ion-icon slot="icon-only" name="trash-outline" aria-hidden="true" />
          </ion-button>
        </ion-item>
      }
      <ion-fab slot="fixed" vertical="bottom" horizontal="end">
        <ion-fab-button color="success" aria-label="Cadastrar vacina" (click)="createVacina()">
          <ion-icon name="add" aria-hidden="true" />
        </ion-fab-button>
      </ion-fab>
    </app-list-frame>
  `,
  styles: '.vazio { padding: 16px; text-align: center; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VacinasListPage implements OnInit {
  private readonly service = inject(PetService);
  private readonly modals = inject(ModalControllerService);
  private readonly runner = inject(ActionRunner);
  private readonly location = inject(Location);
  /**
   * Not assigned in this class. It is public because fechar() passes the whole page to fecharTela,
   * which can then find it.
   */
  modal?: HTMLIonModalElement;

  readonly id = input<number | null>(null);
  /**
   * The loader reads the id at each call, not when the field is built, because inputs are not
   * bound yet at that point. A null id gives an empty page without a request; the test is strict,
   * so an id of 0 would still be sent.
   */
  readonly list = new PagedList<Vacina>((p) => {
    const id = this.id();
    return id === null ? Promise.resolve([]) : this.service.vacinasList(id, { search: p.search ?? '', offset: p.offset, limit: p.limit });
  }, VACINAS_POR_PAGINA, 600, { emptySearch: true });
  /**
   * The template can call only members of the class, so the imported function is exposed as a
   * field.
   */
  readonly foto = fotoPet;

  constructor() {
    addIcons({ add, trashOutline });
  }

  ngOnInit(): Promise<void> {
    return this.list.reload();
  }

  async createVacina(): Promise<void> {
    // Imported on demand, so the create screen's code is fetched only when somebody adds a
    // vaccine.
    const { VacinasCreatePage } = await import('../vacinas-create/vacinas-create');
    await this.modals.open(VacinasCreatePage, { id: this.id() });
    // The modal's result is not looked at: a cancelled create costs one extra read too.
    await this.list.reload();
  }

  deleteVacina(v: Vacina): Promise<boolean> {
    // Rows are matched by id, not by reference, so the row is still found if a reload has replaced
    // its object meanwhile.
    return confirmThenDelete(this.runner, {
      list: this.list, item: v, match: (x) => x.id === v.id, message: 'Deseja excluir esta vacina?',
      // A closure, so the delete request starts only when the helper invokes it.
      call: () => this.service.vacinasDelete(v.id), errorStyle: 'message', fallback: FALLBACK_CONEXAO,
    });
  }

  fechar(): Promise<void> {
    return fecharTela(this, this.location);
  }
}
