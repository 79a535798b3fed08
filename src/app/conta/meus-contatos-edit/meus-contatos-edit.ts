/*
 * Edits an existing contact: the input fills the inherited form and keeps the id, which the update
 * request then needs.
 */
import { ChangeDetectionStrategy, Component, Input, signal } from '@angular/core';
import { MeuContato, MeuContatoForm } from '../meus-contatos.service';
import { ContaFormComponent } from '../conta-shared/conta-form';
import { ContatoCamposComponent } from '@shared/ui/contato-campos/contato-campos';
import { ContatoFormPage } from '../meus-contatos-create/contato-form';

/** Changes one of the resident's contacts. */
@Component({
  selector: 'app-meus-contatos-edit',
  imports: [ContaFormComponent, ContatoCamposComponent],
  templateUrl: '../meus-contatos-create/contato-form.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeusContatosEditPage extends ContatoFormPage {
  protected readonly modo = 'edicao';
  readonly id = signal<number | null>(null);

  /**
   * Each assignment resets the form, dropping unsaved edits. The nested kind is flattened to its
   * id, the shape the form sends.
   */
  @Input() set contato(value: MeuContato | null | undefined) {
    this.id.set(value?.id ?? null);
    this.form.reset({ tipo: value?.tipo?.id ?? null, contato: value?.contato ?? '' });
  }

  /**
   * Not ready until a contact with an id was given; the cast in enviar relies on that.
   */
  override pronto(): boolean {
    return this.id() !== null;
  }

  protected enviar(form: MeuContatoForm): Promise<unknown> {
    return this.service.update(this.id() as number, form);
  }
}
