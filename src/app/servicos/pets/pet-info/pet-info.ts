/*
 * Details of one pet and its owners, with actions for the resident it belongs to. Rights are
 * refreshed first and the pet is read next; the template draws from that single read and shows
 * nothing until it has a pet with a name. Edit and vaccines open other modals, after which the pet
 * is read again. Delete asks for confirmation, runs the request and, on success, closes this
 * screen with a request to refresh.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { addIcons } from 'ionicons';
import { createOutline, medkitOutline, trashOutline } from 'ionicons/icons';
import { paragraphs } from '@core/html';
import { AlertControllerService, ModalControllerService } from '@core/overlays.service';
import { ActionRunner, FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { fecharTela } from '@shared/kit/fechar-tela';
import { load } from '@shared/kit/load';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { PetService } from '../pet.service';
import { Dono, Pet, especieTexto, fotoDono, fotoPet, parentescoTexto, sexoTexto } from '../pet';
import { PetTopoComponent } from '../pet-campos/pet-topo';

/**
 * One pet with its owners, opened as a modal with the pet's `id`. The resident's own pet, for a resident who may
 * register pets (`morador_pet` 1), offers edit, vaccines and delete.
 */
@Component({
  selector: 'app-pet-info',
  imports: [ModalHeaderComponent, IonContent, IonButton, IonIcon, IonList, IonListHeader, IonItem, IonAvatar, IonLabel, PetTopoComponent],
  template: `
    <app-modal-header titulo="Informações do Pet" (fechar)="fechar()" />
    <ion-content>
      @if (pet(); as p) {
        @if (p.nome) {
          <app-pet-topo [foto]="foto(p)" [alt]="'Foto de ' + p.nome">
            @if (p.isMine === 1 && permissaoCadastrar()) {
              <div class="botoes">
                <ion-button color="primary" (click)="editPet()"><ion-icon slot="start" name="create-outline" aria-hidden="true" />Editar</ion-button>
                <ion-button color="secondary" (click)="vacinasPet()"><ion-icon slot="start" name="medkit-outline" aria-hidden="true" />Vacinas</ion-button>
                <ion-button color="danger" (click)="deletePet()"><ion-icon slot="start" name="trash-outline" aria-hidden="true" />Excluir</ion-button>
              </div>
            }
          </app-pet-topo>
          <div class="ion-padding detalhes">
            <h2>{{ p.nome }}</h2>
            <div class="pares">
              <p><strong>Nascimento:</strong> {{ p.nascimento }}</p>
              <p><strong>Raça:</strong> {{ p.raca }}</p>
              <p><strong>Sexo:</strong> {{ sexo(p) }}</p>
              <p><strong>Espécie:</strong> {{ especie(p) }}</p>
            </div>
            <p><strong>Observação:</strong> {{ p.observacao }}</p>
          </div>
          @if (p.donos.length) {
            <ion-list>
              <ion-list-header>Donos do Pet</ion-list-header>
              @for (d of p.donos; track $index) {
                <ion-item class="dono">
                  <ion-avatar slot="start"><img [src]="fotoDono(d)" [alt]="'Foto de ' + d.nome" /></ion-avatar>
                  <ion-label>
                    <h3>{{ d.nome }}</h3>
                    <p>{{ parentesco(d) }}</p>
                  </ion-label>
                </ion-item>
              }
            </ion-list>
          }
        }
      }
    </ion-content>
  `,
  styles: `
    .botoes { display: flex; flex-direction: column; gap: 4px; }
    .pares { display: grid; grid-template-columns: 1fr 1fr; gap: 0 16px; }
    ion-avatar { width: 50px; height: 50px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PetInfoPage implements OnInit {
  private readonly service = inject(PetService);
  private readonly permissions = inject(PermissionsStore);
  private readonly modals = inject(ModalControllerService);
  private readonly alerts = inject(AlertControllerService);
  private readonly runner = inject(ActionRunner);
  private readonly location = inject(Location);
  modal?: HTMLIonModalElement;

  /**
   * The id comes from the opener and is passed on to the edit and vaccine modals.
   */
  readonly id = input<number | null>(null);
  /**
   * Holds the state of the pet's read; declared before `pet`, whose initializer takes its value.
   */
  private readonly leitura = load<Pet>();
  /**
   * The same value under a public name for the template, not a copy, so each new read shows up
   * without further assignment.
   */
  readonly pet = this.leitura.value;
  /**
   * One half of the condition for the buttons; the template also requires `isMine` to be 1. Both
   * must hold, so the right alone does not open another resident's pet to editing.
   */
  readonly permissaoCadastrar = computed(() => this.permissions.rights.can('morador_pet'));

  /**
   * This and the next four fields make the imported formatting functions reachable from the
   * template.
   */
  readonly foto = (p: Pet) => fotoPet(p.foto);
  readonly sexo = (p: Pet) => sexoTexto(p.sexo);
  readonly especie = (p: Pet) => especieTexto(p);
  readonly fotoDono = (d: Dono) => fotoDono(d);
  readonly parentesco = (d: Dono) => parentescoTexto(d);

  constructor() {
    addIcons({ createOutline, medkitOutline, trashOutline });
  }

  /**
   * The order is deliberate: with the rights refreshed before the pet is read, the buttons are
   * decided on current rights when the details first appear.
   */
  async ngOnInit(): Promise<void> {
    await this.permissions.refresh();
    await this.carregar();
  }

  /**
   * Also serves as the reload after the edit and vaccine modals. Without an id it makes no request
   * and the page body stays blank.
   */
  async carregar(): Promise<void> {
    const id = this.id();
    if (id === null) return;
    await this.leitura.run(() => this.service.get(id), { overlay: true });
  }

  /**
   * The page is imported on demand, so its code is loaded at the first tap rather than with this
   * screen; later taps reuse the loaded module.
   */
  async editPet(): Promise<void> {
    const { PetEditPage } = await import('../pet-edit/pet-edit');
    await this.modals.open(PetEditPage, { id: this.id() });
    // The result of `open` is not looked at: the pet is read again even if nothing was saved.
    await this.carregar();
  }

  /**
   * Same course as `editPet`, with the vaccine list.
   */
  async vacinasPet(): Promise<void> {
    const { VacinasListPage } = await import('../vacinas-list/vacinas-list');
    await this.modals.open(VacinasListPage, { id: this.id() });
    await this.carregar();
  }

  /**
   * Asks through its own alert and uses `runner.run`, so the confirmation has to be tracked here
   * with a flag.
   */
  async deletePet(): Promise<void> {
    const id = this.id();
    // With another action in progress, the question is not even asked.
    if (id === null || this.runner.busy()) return;
    // Starts as false, so any way of closing the alert other than Confirmar counts as a refusal.
    let confirmado = false;
    const pergunta = await this.alerts.show('Atenção', paragraphs(['Deseja deletar esse pet? Essa operação não pode ser revertida.']), [
      { text: 'Confirmar', handler: () => { confirmado = true; } },
      { text: 'Cancelar', role: 'cancel' },
    ]);
    // The flag is meaningful only after the alert has closed. Tapping Confirmar sets it to true,
    // the alert goes away, this wait ends and the request starts; testing it earlier would find it
    // still false.
    await pergunta.onDidDismiss();
    if (!confirmado) return;
    // On failure `r.ok` is false, so the details stay open and the user can try again.
    const r = await this.runner.run({
      call: () => this.service.delete(id),
      success: { header: 'Sucesso', message: 'A o pet foi deletado.' },
      errorStyle: 'message', fallback: FALLBACK_CONEXAO,
    });
    // The success alert stays over the list while this modal closes.
    if (r.ok) await fecharTela(this, this.location, { refresh: true });
  }

  /**
   * Plain closing, with no refresh request; after a deletion `deletePet` closes the screen itself.
   */
  fechar(): Promise<void> {
    return fecharTela(this, this.location);
  }
}
