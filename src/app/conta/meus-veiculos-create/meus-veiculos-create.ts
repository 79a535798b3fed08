/*
 * Creates a vehicle with the form, rules and plate handling inherited from VeiculoFormPage, adding
 * only the mode and the request that sends the form.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MeuVeiculoForm } from '../meus-veiculos.service';
import { ContaFormComponent } from '../conta-shared/conta-form';
import { VeiculoCamposComponent } from '@shared/ui/veiculo-campos/veiculo-campos';
import { VeiculoFormPage } from './veiculo-form';

/** A new vehicle of the resident. */
@Component({
  selector: 'app-meus-veiculos-create',
  imports: [ContaFormComponent, VeiculoCamposComponent],
  templateUrl: './veiculo-form.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeusVeiculosCreatePage extends VeiculoFormPage {
  protected readonly modo = 'cadastro';

  /**
   * Returns the service's promise unchanged, so a refused creation reaches the caller.
   */
  protected enviar(form: MeuVeiculoForm): Promise<unknown> {
    return this.service.create(form);
  }
}
