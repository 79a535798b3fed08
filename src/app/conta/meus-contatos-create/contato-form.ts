import { Directive, inject, viewChild } from '@angular/core';
import { formState, withRules } from '@shared/kit/form-state';
import { MeuContatoForm, MeusContatosService } from '../meus-contatos.service';
import { ContaFormPage } from '../conta-shared/conta-form';
import { ContatoCamposComponent, contatoRegras } from '@shared/ui/contato-campos/contato-campos';

/** The contact's create and edit pages: its fields (template `contato-form.html`), checks and trimmed value. */
@Directive()
export abstract class ContatoFormPage extends ContaFormPage<MeuContatoForm> {
  protected readonly service = inject(MeusContatosService);
  private readonly campos = viewChild(ContatoCamposComponent);

  protected readonly nome = 'contato';
  /** The kind's rule (e-mail, phone) comes from the kinds the fields have read. */
  readonly form = formState(withRules<MeuContatoForm>({ tipo: null, contato: '' }, contatoRegras(() => this.campos()?.tipo())),
    { mode: 'first', runner: this.runner });

  protected override normalizar(form: MeuContatoForm): MeuContatoForm {
    return { ...form, contato: form.contato.trim() };
  }
}
