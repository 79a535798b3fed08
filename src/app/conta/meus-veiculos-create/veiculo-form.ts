/*
 * Holds what the vehicle form pages share: the starting values, the rules, the service and the
 * plate's normal form. Subclasses supply the mode and the request.
 */
import { Directive, inject } from '@angular/core';
import { formState, withRules } from '@shared/kit/form-state';
import { MeuVeiculoForm, MeusVeiculosService } from '../meus-veiculos.service';
import { ContaFormPage } from '../conta-shared/conta-form';
import { VEICULO_REGRAS } from '@shared/ui/veiculo-campos/veiculo-campos';

/** The vehicle's create and edit pages: its fields (template `veiculo-form.html`), checks and upper-case plate. */
@Directive()
export abstract class VeiculoFormPage extends ContaFormPage<MeuVeiculoForm> {
  protected readonly service = inject(MeusVeiculosService);

  protected readonly nome = 'veículo';
  /**
   * The plate starts as '' rather than null because normalizar calls a string method on it.
   */
  readonly form = formState(withRules<MeuVeiculoForm>({ placa: '', marca: null, modelo: null, cor: null }, VEICULO_REGRAS),
    { mode: 'all', runner: this.runner });

  protected override normalizar(form: MeuVeiculoForm): MeuVeiculoForm {
    // Returns a copy, so 'abc1d23' becomes 'ABC1D23' without changing the form passed in.
    return { ...form, placa: form.placa.toUpperCase() };
  }
}
