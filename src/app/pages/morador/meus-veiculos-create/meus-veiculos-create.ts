/*
 * Collects a new vehicle in a modal and saves it. The fields component and this class share the
 * form signal; saving takes a copy with the plate in capitals, checks it, sends it and closes the
 * modal with a refresh mark if the service accepts it. A failure leaves the modal open with the
 * data still there.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmarkOutline, closeOutline } from 'ionicons/icons';
import { ModalControllerService } from '../../../core/overlays.service';
import { MeuVeiculoForm, MeusVeiculosService } from '../../../services/meus-veiculos.service';
import { ActionRunner, FALLBACK_CONEXAO } from '../../../shared/action-runner.service';
import { VeiculoCamposComponent, veiculoProblems } from './veiculo-campos';

/** A new vehicle of the resident. */
@Component({
  selector: 'app-meus-veiculos-create',
  imports: [VeiculoCamposComponent, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Cadastrar veículo</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Fechar" (click)="fechar()">
            <ion-icon slot="icon-only" name="close-outline" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <app-veiculo-campos [(form)]="form"></app-veiculo-campos>
      <ion-button expand="block" class="ion-margin-top" (click)="salvar()">
        <ion-icon slot="start" name="checkmark-outline" aria-hidden="true"></ion-icon>
        Cadastrar veículo
      </ion-button>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeusVeiculosCreatePage {
  private readonly service = inject(MeusVeiculosService);
  private readonly modals = inject(ModalControllerService);
  private readonly runner = inject(ActionRunner);

  /**
   * Null marks a choice not made yet, while the plate starts as empty text so that toUpperCase in
   * salvar has a string to work on.
   */
  readonly form = signal<MeuVeiculoForm>({ placa: '', marca: null, modelo: null, cor: null });

  constructor() {
    addIcons({ closeOutline, checkmarkOutline });
  }

  async salvar(): Promise<void> {
    // 'abc-1234' is checked and sent as 'ABC-1234'. Only letter case changes here, and the form
    // signal keeps the plate as typed.
    const form = { ...this.form(), placa: this.form().placa.toUpperCase() };
    const result = await this.runner.run({
      // Receives the same copy that is sent, so the checks apply to the capitalised plate.
      validate: () => veiculoProblems(form),
      loading: 'Cadastrando veículo...',
      call: () => this.service.create(form),
      success: { header: 'Sucesso', message: 'O veículo foi cadastrado.' },
      errorStyle: 'entries',
      fallback: FALLBACK_CONEXAO,
    });
    // The refresh mark tells the opener that its list is out of date; it is handed over only after
    // a successful save.
    if (result.ok) await this.modals.dismiss({ refresh: true });
  }

  /**
   * Closes without a refresh mark, and the unsaved form goes with the component.
   */
  fechar(): void {
    void this.modals.dismiss();
  }
}
