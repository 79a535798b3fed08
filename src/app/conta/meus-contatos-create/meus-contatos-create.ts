/*
 * Creates a contact with the form, checks and trimming inherited from ContatoFormPage, adding only
 * the mode and the request that sends the form.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MeuContatoForm } from '../meus-contatos.service';
import { ContaFormComponent } from '../conta-shared/conta-form';
import { ContatoCamposComponent } from '@shared/ui/contato-campos/contato-campos';
import { ContatoFormPage } from './contato-form';

/** A new contact of the resident. */
@Component({
  selector: 'app-meus-contatos-create',
  imports: [ContaFormComponent, ContatoCamposComponent],
  templateUrl: './contato-form.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeusContatosCreatePage extends ContatoFormPage {
  protected readonly modo = 'cadastro';

  /**
   * Returns the service's promise as it is, so a refused creation reaches the caller.
   */
  protected enviar(form: MeuContatoForm): Promise<unknown> {
    return this.service.create(form);
  }
}
