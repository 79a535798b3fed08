import { Directive, inject, signal, viewChild } from '@angular/core';
import { MeuContatoForm, MeusContatosService } from '../meus-contatos.service';
import { ContaFormPage } from '../conta-shared/conta-form';
import { ContatoCamposComponent, contatoProblems } from './contato-campos';

/** The contact's create and edit pages: its fields (template `contato-form.html`), checks and trimmed value. */
@Directive()
export abstract class ContatoFormPage extends ContaFormPage<MeuContatoForm> {
  protected readonly service = inject(MeusContatosService);
  private readonly campos = viewChild(ContatoCamposComponent);

  protected readonly nome = 'contato';
  readonly form = signal<MeuContatoForm>({ tipo: null, contato: '' });

  /** The kind's rule (e-mail, phone) comes from the kinds the fields have read. */
  protected problemas(form: MeuContatoForm): string[] {
    return contatoProblems(form, this.campos()?.tipo());
  }

  protected override normalizar(form: MeuContatoForm): MeuContatoForm {
    return { ...form, contato: form.contato.trim() };
  }
}
