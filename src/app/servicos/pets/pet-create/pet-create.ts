/*
 * Form with which a resident registers a pet. On start it reads the species for the select, while
 * the picture begins as a placeholder and the fields begin empty. The picture lives outside the
 * form, in two signals: one for what is shown and one for what will be sent. Saving validates the
 * fields, joins them with the picture and creates the pet; success closes the screen and a failure
 * leaves it open.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmarkOutline } from 'ionicons/icons';
import { ActionRunner, FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { fecharTela } from '@shared/kit/fechar-tela';
import { formState } from '@shared/kit/form-state';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { UploadButtonPicture } from '@shared/ui/upload-button/upload-button';
import { EspeciesService } from '../especies.service';
import { PetService } from '../pet.service';
import { Especie, PET_PLACEHOLDER, problemasPetMorador } from '../pet';
import { load } from '@shared/kit/load';
import { PetCampos, PetCamposComponent, camposPetVazios, especiesDoForm } from '../pet-campos/pet-campos';
import { PetTopoComponent } from '../pet-campos/pet-topo';

/** A resident registers a pet of their own: the edit form's picture and fields; closes with `{refresh: true}` once saved. */
@Component({
  selector: 'app-pet-create',
  imports: [ModalHeaderComponent, IonContent, IonFooter, IonToolbar, IonButton, IonIcon, PetCamposComponent, PetTopoComponent],
  template: `
    <app-modal-header titulo="Cadastrar Pet" voltar="/pets" (fechar)="fechar()" />
    <ion-content>
      <app-pet-topo [foto]="foto()" enviar="Enviar foto do pet" (escolhida)="responseAvatar($event)" />
      <app-pet-campos [form]="form" [especies]="especies()" />
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" color="success" [disabled]="form.submitDisabled()" (click)="salvar()">
          <ion-icon slot="start" name="checkmark-outline" aria-hidden="true" />Cadastrar
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PetCreatePage implements OnInit {
  private readonly pets = inject(PetService);
  private readonly especiesService = inject(EspeciesService);
  private readonly runner = inject(ActionRunner);
  private readonly location = inject(Location);
  /**
   * Not assigned inside this class; `fecharTela` receives the whole instance, this field included,
   * along with `Location`.
   */
  modal?: HTMLIonModalElement;

  readonly especies = signal<Especie[]>([]);
  private readonly especiesLidas = load<Especie[]>();
  /**
   * Display value only. The placeholder is never sent, because `salvar` reads `novaFoto` instead.
   */
  readonly foto = signal(PET_PLACEHOLDER);
  /**
   * Null until the user picks a picture.
   */
  private readonly novaFoto = signal<string | null>(null);
  /**
   * The initializer reads `this.runner` immediately, so `runner` has to stay declared above it.
   */
  readonly form = formState<PetCampos>(camposPetVazios(), { runner: this.runner });

  constructor() {
    addIcons({ checkmarkOutline });
  }

  /**
   * The form is usable while this runs. A failed read gives an empty list rather than an
   * exception, so nothing needs catching here.
   */
  async ngOnInit(): Promise<void> {
    this.especies.set(await especiesDoForm(this.especiesLidas, this.especiesService));
  }

  /**
   * Both signals change together, so the preview matches what will be saved. Choosing again
   * replaces the earlier picture.
   */
  responseAvatar(picture: UploadButtonPicture): void {
    this.novaFoto.set(picture.base64);
    this.foto.set(picture.base64);
  }

  /**
   * Relies on `form.submit` for the whole course of validation, request and messages, and acts on
   * its outcome alone.
   */
  async salvar(): Promise<void> {
    const r = await this.form.submit({
      validate: (v) => problemasPetMorador(v),
      validationHeader: 'Erro',
      loading: 'Cadastrando...',
      // `foto` is added at sending time because `PetCampos` leaves it out; without a choice, null
      // becomes ''.
      call: (v) => this.pets.create({ ...v, foto: this.novaFoto() ?? '' }),
      success: { header: 'Sucesso', message: 'O pet foi cadastrado corretamente.' },
      fallback: FALLBACK_CONEXAO,
    });
    if (r.ok) await fecharTela(this, this.location, { refresh: true });
  }

  /**
   * Closes without a result, so the opener is not told to refresh.
   */
  fechar(): Promise<void> {
    return fecharTela(this, this.location);
  }
}
