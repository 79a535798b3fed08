import { Directive, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AlertControllerService } from '@core/overlays.service';
import { paragraphs } from '@core/html';
import { ActionRunner, FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { FormState, formState, withRules } from '@shared/kit/form-state';
import { CnpjService } from '@shared/data/documentos';
import { isCodeFault, load } from '@shared/kit/load';
import type { SelectOption } from '@shared/ui/select-search/select-search';
import { Condominio, camposDoCep, camposDoCnpj, soDigitos } from './condominio';
import type { CondominioForm } from './condominio-campos/condominio-campos';
import { Integrador, IntegradoresService } from './integradores.service';
import { ServidoresService } from './servidores.service';

/** How a refused condominium call is shown: "Ops" with every value of the answer in one text. */
export const FALHA = { errorHeader: 'Ops', errorStyle: 'joined', fallback: FALLBACK_CONEXAO } as const;

/**
 * What the edit and new condominium forms share: the form's values, the company and postal-code lookups and
 * the integrator search. A lookup answer is applied only while its field still holds what was asked.
 */
@Directive()
export abstract class CondominioFormBase {
  protected readonly runner = inject(ActionRunner);
  protected readonly alerts = inject(AlertControllerService);
  protected readonly router = inject(Router);
  private readonly cnpjService = inject(CnpjService);
  private readonly integradoresService = inject(IntegradoresService);
  protected readonly servidoresService = inject(ServidoresService);

  /** What the form starts with. */
  protected abstract inicial(): CondominioForm;
  /** Whether the form edits a stored record, which it must have read before it may save. */
  protected abstract editaRegistro(): boolean;

  /** The stored record (read by the edit form only). */
  readonly registro = load<Condominio>();
  readonly form: FormState<CondominioForm> = formState<CondominioForm>(withRules(this.inicial(), {}),
    { runner: this.runner, readFirst: this.editaRegistro() ? [this.registro] : [] });
  readonly integradores = signal<SelectOption[]>([]);
  /** The integrator search: the latest one wins, a failed one keeps the options. */
  private readonly integradoresLidos = load<Integrador[]>();

  /** Company data for a CNPJ of exactly 14 digits; a failed lookup changes nothing and shows nothing. */
  async onCnpjChange(value: string): Promise<void> {
    const digits = soDigitos(value);
    if (digits.length !== 14) return;
    try {
      const { data } = await this.cnpjService.dadosCnpj(digits);
      if (soDigitos(this.form.value().cnpj) !== digits) return;
      this.form.patch(camposDoCnpj(data as unknown as Record<string, unknown>));
    } catch (err) {
      if (isCodeFault(err)) throw err;
    }
  }

  /** The address of the CEP left in the field; applied only while the field still holds it. */
  async getAddresses(cep: string): Promise<void> {
    const digits = soDigitos(cep);
    if (digits.length !== 8) return;
    try {
      const endereco = await this.servidoresService.getAddresses(digits);
      if (soDigitos(this.form.value().cep) !== digits) return;
      this.form.patch(camposDoCep(endereco));
    } catch (err) {
      if (isCodeFault(err)) throw err;
    }
  }

  /** Integrators matching the typed text; the latest search wins, a failed one keeps the options. */
  async searchIntegrador(search: string): Promise<void> {
    const lidos = await this.integradoresLidos.run(async () => (await this.integradoresService.list({ offset: 0, limit: 20, search })).data ?? []);
    if (lidos.ok) this.integradores.set(lidos.value.map((i) => ({ label: i.nome, id: i.id_integrador })));
  }

  /** Text typed over the chosen integrator undoes the choice, so the save asks for one again. */
  integradorCleared(): void {
    this.form.patch({ id_integrador: 0 });
  }

  integradorSelected(option: SelectOption): void {
    const id = Number(option['id']);
    this.form.patch({ id_integrador: id, integrador: { id_integrador: id, nome: option.label } });
  }

  /** "Sucesso" over the list, which takes the form's place in the history at once. */
  protected async done(message: string): Promise<void> {
    void this.alerts.default('Sucesso', paragraphs([message]));
    await this.router.navigateByUrl('/condominios', { replaceUrl: true });
  }
}

export { isCodeFault };
export type { Condominio };
