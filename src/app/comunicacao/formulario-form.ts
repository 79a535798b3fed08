import { Directive, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { check, formState, required } from '@shared/kit/form-state';
import { load } from '@shared/kit/load';
import { CampoFormulario, Formulario, novoCampo } from './formulario';
import { FormularioService } from './formulario.service';

export const FORMULARIOS_ADMIN = '/formularios-list-admin';

export interface FormularioValores {
  titulo: string;
  descricao: string;
  campos: CampoFormulario[];
}

/** What the new-form and edit screens share: the form state with its checks, the fields list and the save. */
@Directive()
export abstract class FormularioFormBase {
  protected readonly service = inject(FormularioService);
  /** Back to the list, which takes the form off the stack. */
  protected readonly nav = inject(NavController);
  protected readonly runner = inject(ActionRunner);

  /** The stored form (edit): the save stays closed until it was read. A new form has nothing to read. */
  readonly registro = load<Formulario | null>();
  /** A new form starts with one empty "Texto" field; a refused save keeps everything typed. */
  readonly form = formState<FormularioValores>({
    titulo: ['', [required('Informe o título do formulário.')]],
    descricao: ['', [required('Informe a descrição do formulário.')]],
    campos: [[novoCampo()], [
      check((c: CampoFormulario[]) => c.length > 0, 'Adicione ao menos um campo.'),
      check((c: CampoFormulario[]) => c.every((x) => String(x.nome ?? '').trim() !== ''), 'Informe o título de cada campo.'),
    ]],
  }, { runner: this.runner, inline: true, readFirst: [this.registro] });

  /** Reads the form again (edit). */
  carregar(): Promise<void> {
    return Promise.resolve();
  }

  campos(): CampoFormulario[] {
    return this.form.value().campos;
  }

  addField(): void {
    this.form.setField('campos', [...this.campos(), novoCampo()]);
  }

  setCampo(i: number, patch: Partial<CampoFormulario>): void {
    this.form.setField('campos', this.campos().map((c, j) => (j === i ? { ...c, ...patch } : c)));
  }

  protected removeAt(i: number): void {
    this.form.setField('campos', this.campos().filter((_, j) => j !== i));
  }

  protected abstract request(values: FormularioValores): Promise<unknown>;

  /** Checks, saves, alerts and goes back to the list. */
  async create(): Promise<void> {
    const result = await this.form.submit({
      validationHeader: 'Atenção',
      loading: 'Salvando...',
      call: (values) => this.request(values),
      success: { header: 'Sucesso', message: 'Formulário salvo com sucesso!' },
      errorStyle: 'messageErrors',
      fallback: 'Não foi possível salvar o formulário.',
    });
    if (result.ok) await this.nav.navigateBack(FORMULARIOS_ADMIN);
  }
}
