import { ChangeDetectionStrategy, Component, Input, signal } from '@angular/core';
import { MeuVeiculo, MeuVeiculoForm } from '../meus-veiculos.service';
import { ContaFormComponent } from '../conta-shared/conta-form';
import { VeiculoCamposComponent, placaComHifen } from '@shared/ui/veiculo-campos/veiculo-campos';
import { VeiculoFormPage } from '../meus-veiculos-create/veiculo-form';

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
  imports: [ContaFormComponent, VeiculoCamposComponent],
  templateUrl: '../meus-veiculos-create/veiculo-form.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeusVeiculosEditPage extends VeiculoFormPage {
  protected readonly modo = 'edicao';
  readonly id = signal<number | null>(null);

  @Input() set veiculo(value: MeuVeiculo | null | undefined) {
    this.id.set(value?.id ?? null);
    this.form.reset(formDoVeiculo(value));
  }

  override pronto(): boolean {
    return this.id() !== null;
  }

  protected enviar(form: MeuVeiculoForm): Promise<unknown> {
    return this.service.update(this.id() as number, form);
  }
}
