/*
 * Edits an existing vehicle in a modal. The veiculo input is turned into an id and a flat form,
 * and the template shows the fields only while the id is set. Saving capitalises the plate in a
 * copy, validates that copy, updates the vehicle under its id and closes with a refresh mark when
 * this succeeds.
 */
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmarkOutline, closeOutline } from 'ionicons/icons';
import { ModalControllerService } from '../../../core/overlays.service';
import { MeuVeiculo, MeuVeiculoForm, MeusVeiculosService } from '../../../services/meus-veiculos.service';
import { ActionRunner, FALLBACK_CONEXAO } from '../../../shared/action-runner.service';
import { VeiculoCamposComponent, placaComHifen, veiculoProblems } from '../meus-veiculos-create/veiculo-campos';

/**
 * Flattens the nested vehicle into the ids the form works with. A model with id 5 whose brand has
 * id 2 gives modelo 5 and marca 2. The brand is reached through the model, so a vehicle without a
 * model gets null for both. A null vehicle gives a blank form, which also serves as the starting
 * value.
 */
export function formDoVeiculo(v: MeuVeiculo | null | undefined): MeuVeiculoForm {
  return {
    placa: placaComHifen(v?.placa),
    marca: v?.modelo?.marca?.id ?? null,
    modelo: v?.modelo?.id ?? null,
    cor: v?.cor?.id ?? null,
  };
}

/** Changes one of the resident's vehicles. */
@Component({
  selector: 'app-meus-veiculos-edit',
  imports: [VeiculoCamposComponent, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Editar veículo</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Fechar" (click)="fechar()">
            <ion-icon slot="icon-only" name="close-outline" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (id() !== null) {
        <app-veiculo-campos [(form)]="form"></app-veiculo-campos>
        <ion-button expand="block" class="ion-margin-top" (click)="salvar()">
          <ion-icon slot="start" name="checkmark-outline" aria-hidden="true"></ion-icon>
          Atualizar veículo
        </ion-button>
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeusVeiculosEditPage {
  private readonly service = inject(MeusVeiculosService);
  private readonly modals = inject(ModalControllerService);
  private readonly runner = inject(ActionRunner);

  /**
   * Null until a vehicle is given; salvar and the template both depend on this test.
   */
  readonly id = signal<number | null>(null);
  readonly form = signal<MeuVeiculoForm>(formDoVeiculo(null));

  /**
   * Sets id and form together so that they describe the same vehicle. Assigning null clears both,
   * and a new vehicle replaces whatever was being edited.
   */
  @Input() set veiculo(value: MeuVeiculo | null | undefined) {
    this.id.set(value?.id ?? null);
    this.form.set(formDoVeiculo(value));
  }

  constructor() {
    addIcons({ closeOutline, checkmarkOutline });
  }

  async salvar(): Promise<void> {
    // Held in a constant so that the update goes to the vehicle shown when saving began, even if
    // the input changes during the request.
    const id = this.id();
    if (id === null) return;
    // The plate is capitalised in a copy, and that one copy is both validated and sent.
    const form = { ...this.form(), placa: this.form().placa.toUpperCase() };
    const result = await this.runner.run({
      validate: () => veiculoProblems(form),
      loading: 'Atualizando veículo...',
      call: () => this.service.update(id, form),
      success: { header: 'Sucesso', message: 'O veículo foi atualizado.' },
      errorStyle: 'entries',
      fallback: FALLBACK_CONEXAO,
    });
    // The modal closes only after a successful update; otherwise the form stays open with the
    // user's changes.
    if (result.ok) await this.modals.dismiss({ refresh: true });
  }

  /**
   * Leaves without saving: the edits exist only in this component's form, not in the vehicle
   * passed in.
   */
  fechar(): void {
    void this.modals.dismiss();
  }
}
