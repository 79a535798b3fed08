/*
 * Builds the two modal forms that add a vehicle to a resident or change one. Both share a template
 * and a base class that holds the form state, while each subclass supplies its texts, says through
 * pronto when it has the ids it needs, and sends the values through enviar. Saving and closing are
 * inherited from FormularioItemMorador.
 */
import { ChangeDetectionStrategy, Component, Directive, computed, effect, inject, input, untracked } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { formState, withRules } from '@shared/kit/form-state';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { VEICULO_REGRAS, VeiculoCamposComponent, VeiculoForm, formDoVeiculo } from '@shared/ui/veiculo-campos/veiculo-campos';
import { VeiculosService } from '@visitas/veiculos.service';
import { FormularioItemMorador, idDoMorador } from '../morador-itens';

/** A vehicle as the resident editor holds it. */
export interface VeiculoMorador {
  id: number;
  placa: string;
  modelo?: { id?: number; modelo?: string; marca?: { id?: number | null; marca?: string } | null } | null;
  cor?: { id?: number; cor?: string } | null;
  foto?: { foto?: string | null } | null;
}

/**
 * Shared by both pages, so each subclass must define titulo, acao and pronto; form comes from the
 * class below, fechar and salvar from its parent.
 */
const TEMPLATE = `
  <app-modal-header [titulo]="titulo" (fechar)="fechar()" />
  <ion-content class="ion-padding">
    <app-veiculo-campos [state]="form" />
    <ion-button expand="block" class="ion-margin-top" [disabled]="form.submitDisabled() || !pronto()" (click)="salvar()">
      {{ acao }}
    </ion-button>
  </ion-content>
`;

/** The resident editor's vehicle forms: the plate goes in upper case. */
@Directive()
abstract class VeiculoMoradorForm extends FormularioItemMorador<VeiculoForm> {
  protected readonly service = inject(VeiculosService);
  /**
   * The inherited runner is already set here, because parent fields are initialised before those
   * of a subclass.
   */
  readonly form = formState(withRules<VeiculoForm>({ placa: '', marca: null, modelo: null, cor: null }, VEICULO_REGRAS),
    { mode: 'all', runner: this.runner });
  protected readonly salvando = 'Salvando veículo...';

  /**
   * Works on a copy, so the field on screen keeps what was typed: "abc1d23" is returned as
   * "ABC1D23".
   */
  protected override normalizar(form: VeiculoForm): VeiculoForm {
    return { ...form, placa: form.placa.toUpperCase() };
  }
}

/** A new vehicle of the resident being edited. */
@Component({
  selector: 'app-veiculo-create',
  imports: [ModalHeaderComponent, IonContent, IonButton, VeiculoCamposComponent],
  template: TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VeiculoCreatePage extends VeiculoMoradorForm {
  readonly id_morador = input<number | string | null | undefined>(null);
  private readonly morador = computed(() => idDoMorador(this.id_morador()));
  protected readonly titulo = 'Cadastrar veículo';
  protected readonly acao = 'Cadastrar veículo';
  protected readonly sucesso = 'Veículo cadastrado com sucesso.';

  /**
   * Keeps the button disabled without a usable resident id; enviar would otherwise turn null into
   * 0 through Number.
   */
  override pronto(): boolean {
    return this.morador() !== null;
  }

  protected enviar(form: VeiculoForm): Promise<unknown> {
    return this.service.adminCreate(Number(this.morador()), form);
  }
}

/** Changes one vehicle of the resident being edited. */
@Component({
  selector: 'app-veiculo-edit',
  imports: [ModalHeaderComponent, IonContent, IonButton, VeiculoCamposComponent],
  template: TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VeiculoEditPage extends VeiculoMoradorForm {
  readonly morador = input<{ id: number } | null | undefined>(null);
  readonly veiculo = input<VeiculoMorador | null | undefined>(null);
  protected readonly titulo = 'Editar veículo';
  protected readonly acao = 'Atualizar veículo';
  protected readonly sucesso = 'Veículo atualizado com sucesso.';

  constructor() {
    super();
    // Refills the form whenever the veiculo input changes, which also discards edits not yet
    // saved.
    effect(() => {
      const v = this.veiculo();
      // Without untracked, signals read inside reset would become dependencies of the effect, and
      // a later change in them could wipe what the user typed.
      untracked(() => this.form.reset(formDoVeiculo(v)));
    });
  }

  override pronto(): boolean {
    // A vehicle with no id, or with id 0, cannot be saved, since enviar needs the id to address
    // the update.
    return !!this.veiculo()?.id;
  }

  protected enviar(form: VeiculoForm): Promise<unknown> {
    return this.service.adminUpdate(Number(this.veiculo()?.id), form);
  }
}
