/*
 * Collects a date, a description and an optional picture, and sends them as a new vaccine of the
 * pet given by the `id` input. Field values live in the form state, while the picture is held
 * apart in two signals, one for display and one for sending. Submitting goes through the form,
 * which receives the action runner along with the loading, success and fallback texts. Both
 * leaving and a successful save close the screen through fecharTela; only the save passes a
 * refresh result.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmarkOutline } from 'ionicons/icons';
import { ActionRunner, FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { fecharTela } from '@shared/kit/fechar-tela';
import { formState } from '@shared/kit/form-state';
import { CampoDataComponent } from '@shared/ui/campo-data/campo-data';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { UploadButtonPicture } from '@shared/ui/upload-button/upload-button';
import { PetService } from '../pet.service';
import { ANOS_PET, PET_PLACEHOLDER } from '../pet';
import { PetTopoComponent } from '../pet-campos/pet-topo';

/** A vaccine for the pet of `id`; the back end checks the fields; closes with `{refresh: true}` once saved. */
@Component({
  selector: 'app-vacinas-create',
  imports: [ModalHeaderComponent, IonContent, IonItem, IonInput, IonFooter, IonToolbar, IonButton, IonIcon, CampoDataComponent,
    PetTopoComponent],
  template: `
    <app-modal-header titulo="Cadastrar vacina" (fechar)="fechar()" />
    <ion-content>
      <app-pet-topo [foto]="foto()" alt="Foto da vacina" enviar="Enviar foto da vacina" (escolhida)="responseAvatar($event)" />
      <app-campo-data label="Data da vacina" apresentacao="date" [anos]="anos" [valor]="form.value().data_vacina"
        (valorChange)="form.setField('data_vacina', $event)" />
      <ion-item>
        <ion-input label="Descrição" labelPlacement="floating" [value]="form.value().desc_vacina"
          (ionInput)="form.setField('desc_vacina', $event.detail.value ?? '')" />
      </ion-item>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" color="success" [disabled]="form.submitDisabled()" (click)="save()">
          <ion-icon slot="start" name="checkmark-outline" aria-hidden="true" />Cadastrar
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VacinasCreatePage {
  private readonly service = inject(PetService);
  private readonly runner = inject(ActionRunner);
  private readonly location = inject(Location);
  /**
   * Nothing in this class assigns it. fecharTela is given the whole component, together with the
   * Location, to close the screen.
   */
  modal?: HTMLIonModalElement;

  readonly id = input<number | null>(null);
  /**
   * What the header displays. It starts as the placeholder, which must not reach the server as if
   * it were a chosen picture; hence the separate signal for sending.
   */
  readonly foto = signal(PET_PLACEHOLDER);
  protected readonly anos = ANOS_PET;
  /**
   * Stays an empty text until a picture is chosen, and that empty text is what a vaccine without a
   * picture sends.
   */
  private readonly novaFoto = signal('');
  readonly form = formState<{ data_vacina: string; desc_vacina: string }>({ data_vacina: [''], desc_vacina: [''] }, { runner: this.runner });

  constructor() {
    // The template refers to the icon by name, so it has to be registered before the button is
    // drawn.
    addIcons({ checkmarkOutline });
  }

  /**
   * Sets both signals to the same base64 text, so the picture on show is the one that will be
   * saved.
   */
  responseAvatar(picture: UploadButtonPicture): void {
    this.novaFoto.set(picture.base64);
    this.foto.set(picture.base64);
  }

  /**
   * Reads the id once into a constant, so that after the null check the callback below can use it
   * as a plain number.
   */
  async save(): Promise<void> {
    const id_pet = this.id();
    // Without a pet there is no path to post to, so it stops before any loading notice or request.
    if (id_pet === null) return;
    const r = await this.form.submit({
      loading: 'Cadastrando...',
      call: (v) => this.service.vacinasSave({ id_pet, data_vacina: v.data_vacina, desc_vacina: v.desc_vacina, foto: this.novaFoto() }),
      success: { header: 'Sucesso', message: 'A vacina foi cadastrada corretamente.' },
      fallback: FALLBACK_CONEXAO,
    });
    // Closes only on success; after a refusal the screen stays open with the date, description and
    // picture still in place for another try.
    if (r.ok) await fecharTela(this, this.location, { refresh: true });
  }

  /**
   * Closes without a result, so a caller that looks for `refresh` sees that nothing was saved.
   */
  fechar(): Promise<void> {
    return fecharTela(this, this.location);
  }
}
