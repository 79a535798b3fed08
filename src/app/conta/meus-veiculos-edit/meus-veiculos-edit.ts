/*
 * Reuses the create page's template and base class to change a vehicle that already exists: the
 * input fills the form and remembers the id, and sending puts the form under that id.
 */
import { ChangeDetectionStrategy, Component, Input, signal } from '@angular/core';
import { MeuVeiculo, MeuVeiculoForm } from '../meus-veiculos.service';
import { ContaFormComponent } from '../conta-shared/conta-form';
import { VeiculoCamposComponent, formDoVeiculo } from '@shared/ui/veiculo-campos/veiculo-campos';
import { VeiculoFormPage } from '../meus-veiculos-create/veiculo-form';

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

  /**
   * A null or undefined vehicle leaves id at null, which keeps pronto false.
   */
  @Input() set veiculo(value: MeuVeiculo | null | undefined) {
    this.id.set(value?.id ?? null);
    this.form.reset(formDoVeiculo(value));
  }

  override pronto(): boolean {
    return this.id() !== null;
  }

  protected enviar(form: MeuVeiculoForm): Promise<unknown> {
    // The cast needs pronto to be true first: with a null id, apiPath throws inside update and the
    // promise rejects.
    return this.service.update(this.id() as number, form);
  }
}
