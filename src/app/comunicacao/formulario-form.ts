import { Directive, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ActionRunner } from '@shared/action-runner.service';
import { CampoFormulario, formularioErros, novoCampo } from './formulario';
import { FormularioService } from './formulario.service';

export const FORMULARIOS_ADMIN = '/formularios-list-admin';

/** What the new-form and edit screens share: the fields list and the save through the runner. */
@Directive()
export abstract class FormularioFormBase {
  protected readonly service = inject(FormularioService);
  protected readonly router = inject(Router);
  protected readonly runner = inject(ActionRunner);

  readonly titulo = signal('');
  readonly descricao = signal('');
  /** A new form starts with one empty "Texto" field. */
  readonly campos = signal<CampoFormulario[]>([novoCampo()]);
  readonly saving = signal(false);

  addField(): void {
    this.campos.update((list) => [...list, novoCampo()]);
  }

  setCampo(i: number, patch: Partial<CampoFormulario>): void {
    this.campos.update((list) => list.map((c, j) => (j === i ? { ...c, ...patch } : c)));
  }

  protected removeAt(i: number): void {
    this.campos.update((list) => list.filter((_, j) => j !== i));
  }

  protected abstract request(): Promise<unknown>;

  /** Checks, saves, alerts and goes back to the list; a failure keeps everything typed. */
  async create(): Promise<void> {
    if (this.saving()) return;
    this.saving.set(true);
    try {
      const result = await this.runner.run({
        validate: () => formularioErros({ titulo: this.titulo(), descricao: this.descricao(), campos: this.campos() }),
        validationHeader: 'Atenção',
        loading: 'Salvando...',
        call: () => this.request(),
        success: { header: 'Sucesso', message: 'Formulário salvo com sucesso!' },
        errorStyle: 'messageErrors',
        fallback: 'Não foi possível salvar o formulário.',
      });
      if (result.ok) await this.router.navigateByUrl(FORMULARIOS_ADMIN);
    } finally {
      this.saving.set(false);
    }
  }
}
