import { Directive, inject, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { add, createOutline, trashOutline } from 'ionicons/icons';
import { ModalControllerService } from '@core/overlays.service';
import type { Morador } from '@shared/data/morador';
import { ActionRunner, FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { ModalFormPage, Salvamento } from '@shared/kit/modal-form';
import { FormularioMorador, abrirFormularioMorador } from './morador-modais';

/** The administration's service for one kind of a resident's items (vehicles, contacts). */
export interface ItensDoMorador<F> {
  adminCreate(id_morador: number, form: F): Promise<unknown>;
  adminUpdate(id: number, form: F): Promise<unknown>;
  adminDelete(id: number): Promise<unknown>;
}

/** The create form's resident: a whole positive id, else null (nothing is sent). */
export function idDoMorador(id: number | string | null | undefined): number | null {
  const n = Number(id);
  return Number.isInteger(n) && n > 0 ? n : null;
}

/**
 * The resident editor's item forms (a vehicle, a contact), opened as modals: each stores its change before it closes,
 * with the server's messages beside the fields, so the editor's reload shows it.
 */
@Directive()
export abstract class FormularioItemMorador<F extends object> extends ModalFormPage<F> {
  /** The overlay's text while the item is stored. */
  protected abstract readonly salvando: string;
  protected abstract readonly titulo: string;
  protected abstract readonly acao: string;
  protected abstract readonly sucesso: string;

  protected salvamento(): Salvamento {
    return { loading: this.salvando, sucesso: this.sucesso, errorStyle: 'fieldErrors', validationHeader: 'Erro' };
  }
}

/** One kind of item as its tab in the resident editor names it. */
export interface TipoItemMorador {
  /** The props' name of the item the edit form receives. */
  chave: 'veiculo' | 'contato';
  criar: FormularioMorador;
  editar: FormularioMorador;
  /** The confirmation's header and the success message of a delete. */
  deletar: { header: string; sucesso: string };
}

/** A tab of the resident editor (vehicles, contacts): opens the item's forms and deletes; every change asks for a reload. */
@Directive()
export abstract class ListaItensMorador<T extends { id: number }> {
  protected readonly runner = inject(ActionRunner);
  private readonly modals = inject(ModalControllerService);

  readonly morador = input.required<Morador>();
  /**
   * The items as the resident's read listed them: null while the resident is read, after a failed read, or when the
   * read has no such list (then only the add button shows, no "Nenhum …" text).
   */
  readonly itens = input<T[] | null>(null);
  readonly podeEditar = input(false);
  readonly reloadMorador = output<{ reload: true }>();

  protected abstract readonly service: Pick<ItensDoMorador<unknown>, 'adminDelete'>;
  protected abstract readonly tipo: TipoItemMorador;

  constructor() {
    addIcons({ add, createOutline, trashOutline });
  }

  async criar(): Promise<void> {
    await abrirFormularioMorador(this.modals, this.tipo.criar, { id_morador: this.morador().id });
    this.reloadMorador.emit({ reload: true });
  }

  async editar(item: T): Promise<void> {
    await abrirFormularioMorador(this.modals, this.tipo.editar, { morador: this.morador(), [this.tipo.chave]: item });
    this.reloadMorador.emit({ reload: true });
  }

  async deletar(item: T): Promise<void> {
    const r = await this.runner.confirmThenRun(
      { header: this.tipo.deletar.header, message: 'Essa operação não pode ser revertida, deseja continuar?', confirm: 'Confirmo' },
      { overlay: false, call: () => this.service.adminDelete(item.id), errorStyle: 'message', fallback: FALLBACK_CONEXAO,
        success: { header: 'Sucesso', message: this.tipo.deletar.sucesso } },
    );
    if (r?.ok) this.reloadMorador.emit({ reload: true });
  }
}
