import { Directive, inject, signal } from '@angular/core';
import { MeuVeiculoForm, MeusVeiculosService } from '../meus-veiculos.service';
import { ContaFormPage } from '../conta-shared/conta-form';
import { veiculoProblems } from './veiculo-campos';

/** The vehicle's create and edit pages: its fields (template `veiculo-form.html`), checks and upper-case plate. */
@Directive()
export abstract class VeiculoFormPage extends ContaFormPage<MeuVeiculoForm> {
  protected readonly service = inject(MeusVeiculosService);

  protected readonly nome = 'veículo';
  readonly form = signal<MeuVeiculoForm>({ placa: '', marca: null, modelo: null, cor: null });

  protected problemas(form: MeuVeiculoForm): string[] {
    return veiculoProblems(form);
  }

  protected override normalizar(form: MeuVeiculoForm): MeuVeiculoForm {
    return { ...form, placa: form.placa.toUpperCase() };
  }
}
