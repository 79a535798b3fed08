/*
 * Edit form for a resident's existing pet. It reads the species first and then the pet, copies the
 * pet into the form and the picture, and saves through the same form state. `registro` ties the
 * parts together: it holds the pet as read, drives the error with its retry button, is the read
 * the form waits for, and supplies the base for the update. A successful save closes the screen
 * and asks the opener to refresh.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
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
import { load } from '@shared/kit/load';
import { LoadErrorComponent } from '@shared/kit/load-error/load-error';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { UploadButtonPicture } from '@shared/ui/upload-button/upload-button';
import { EspeciesService } from '../especies.service';
import { PetService } from '../pet.service';
import { Especie, Pet, PET_PLACEHOLDER, escritaMorador, fotoPet } from '../pet';
import { PetCampos, PetCamposComponent, camposPetVazios, especiesDoForm } from '../pet-campos/pet-campos';
import { PetTopoComponent } from '../pet-campos/pet-topo';

/** Every species at once for the select. */

/**
 * The resident's own pet edited, opened as a modal with the pet's `id`. Only a newly chosen picture is sent
 * (else `foto` ""); the save waits for the pet to be read; a refusal keeps the form and says why under "Ops".
 */
@Component({
  selector: 'app-pet-edit',
  imports: [ModalHeaderComponent, IonContent, IonFooter, IonToolbar, IonButton, IonIcon, LoadErrorComponent, PetCamposComponent,
    PetTopoComponent],
  template: `
    <app-modal-header titulo="Editar Pet" (fechar)="fechar()" />
    <ion-content>
      <app-pet-topo [foto]="foto()" enviar="Enviar foto do pet" (escolhida)="responseAvatar($event)" />
      <app-pet-campos [form]="form" [especies]="especies()" />
      @if (registro.failed()) {
        <app-load-error text="Não foi possível carregar o pet." (retry)="carregarPet()" />
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" [disabled]="form.submitDisabled()" (click)="update()">
          <ion-icon slot="start" name="checkmark-outline" aria-hidden="true" />Atualizar
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PetEditPage implements OnInit {
  private readonly pets = inject(PetService);
  private readonly especiesService = inject(EspeciesService);
  private readonly runner = inject(ActionRunner);
  private readonly location = inject(Location);
  modal?: HTMLIonModalElement;

  /**
   * Set by the opener and available from `ngOnInit` on, not yet in the constructor. Null means
   * there is no pet to read or save.
   */
  readonly id = input<number | null>(null);
  readonly registro = load<Pet>();
  readonly especies = signal<Especie[]>([]);
  private readonly especiesLidas = load<Especie[]>();
  /**
   * What is displayed: the placeholder, then the stored picture, then a newly chosen one.
   */
  readonly foto = signal(PET_PLACEHOLDER);
  /**
   * Kept apart from `foto` so that the stored picture's address is not taken for a new upload.
   */
  private readonly novaFoto = signal<string | null>(null);
  /**
   * Uses `this.runner` and `this.registro` at once, so both must be declared above this line.
   */
  readonly form = formState<PetCampos>(camposPetVazios(), { runner: this.runner, readFirst: [this.registro] });

  constructor() {
    addIcons({ checkmarkOutline });
  }

  async ngOnInit(): Promise<void> {
    // Waits before the pet is read, so the options are in place when `id_especie` is set. If the
    // species fail, the list is empty and the pet is still loaded.
    this.especies.set(await especiesDoForm(this.especiesLidas, this.especiesService));
    await this.carregarPet();
  }

  /**
   * Called at start and again by the retry button of the load error.
   */
  async carregarPet(): Promise<void> {
    const id = this.id();
    if (id === null) return;
    const r = await this.registro.run(() => this.pets.get(id), { overlay: true });
    // On failure the form keeps its values and the template shows the error from
    // `registro.failed()`.
    if (!r.ok) return;
    const p = r.value;
    this.foto.set(fotoPet(p.foto));
    // The blank cases are caught before converting, because `Number('')` is 0 and would select
    // Fêmea. The string '0' gives 0 and '1' gives 1.
    const sexo = p.sexo === null || p.sexo === '' ? null : Number(p.sexo);
    // Replaces the values of the whole form. Missing texts become '' and a missing species null,
    // matching the empty form. A `sexo` that was undefined or not numeric is NaN by now, and the
    // finite check turns it into null.
    this.form.reset({
      nome: String(p.nome ?? ''), id_especie: p.id_especie ?? null, cor: String(p.cor ?? ''),
      sexo: Number.isFinite(sexo) ? sexo : null, data_nascimento: String(p.data_nascimento ?? ''),
      raca: String(p.raca ?? ''), observacao: String(p.observacao ?? ''),
    });
  }

  /**
   * Changes the preview and marks the picture as one to send.
   */
  responseAvatar(picture: UploadButtonPicture): void {
    this.novaFoto.set(picture.base64);
    this.foto.set(picture.base64);
  }

  async update(): Promise<void> {
    const id = this.id();
    // The pet as it was read, not as edited; `escritaMorador` takes it beside the form values to
    // build the update.
    const lido = this.registro.value();
    // Stops the save when there is no id or the pet was not read, since there would be nothing to
    // build the update from.
    if (id === null || !lido) return;
    const r = await this.form.submit({
      // `novaFoto()` is read when the request is made, and null there means that no new picture
      // was chosen.
      call: (v) => this.pets.update(id, escritaMorador(lido, v, this.novaFoto())),
      success: { header: 'Sucesso', message: 'O pet foi atualizado corretamente.' },
      fallback: FALLBACK_CONEXAO,
    });
    if (r.ok) await fecharTela(this, this.location, { refresh: true });
  }

  fechar(): Promise<void> {
    return fecharTela(this, this.location);
  }
}
