import { Directive, inject } from '@angular/core';
import { ModalControllerService } from '@core/overlays.service';
import { ActionRunner, ErrorStyle, FALLBACK_CONEXAO } from './action-runner.service';
import type { FormState } from './form-state';

/** What a modal form's save says: its overlay, its success message, and how a refusal is shown. */
export interface Salvamento {
  loading: string;
  sucesso: string;
  errorStyle: ErrorStyle;
  /** The header of the alert that lists the form's own checks. */
  validationHeader?: string;
}

/**
 * A create or edit form opened as a modal: the form's checks, the overlay, the success alert, and a close that hands
 * back `{refresh: true}` so the opener reloads; a refusal keeps what was typed (a 422's messages beside their
 * fields). Closed without saving it hands back `{dismissed: true}`.
 */
@Directive()
export abstract class ModalFormPage<F extends object> {
  private readonly modals = inject(ModalControllerService);
  protected readonly runner = inject(ActionRunner);

  abstract readonly form: FormState<F>;
  protected abstract salvamento(): Salvamento;
  protected abstract enviar(form: F): Promise<unknown>;

  /** The form as sent: trimmed, upper-cased. */
  protected normalizar(form: F): F {
    return form;
  }

  /** False while there is nothing to save for (an edit page without its record, a create page without its owner). */
  pronto(): boolean {
    return true;
  }

  async salvar(): Promise<void> {
    if (!this.pronto()) return;
    const s = this.salvamento();
    const result = await this.form.submit({
      validationHeader: s.validationHeader,
      loading: s.loading,
      call: (values) => this.enviar(this.normalizar(values)),
      success: { header: 'Sucesso', message: s.sucesso },
      errorStyle: s.errorStyle,
      fallback: FALLBACK_CONEXAO,
    });
    if (result.ok) await this.modals.dismiss({ refresh: true });
  }

  fechar(): Promise<void> {
    return this.modals.dismiss({ dismissed: true });
  }
}
