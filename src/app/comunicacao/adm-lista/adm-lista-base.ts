import { Directive, inject, signal } from '@angular/core';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { confirmThenDelete } from '@shared/kit/confirm-then-delete';
import { PageParams, PagedList } from '@shared/kit/paged-list';
import { PermissionsStore } from '@shared/kit/permissions.store';

/** In force ('') or deleted (1). */
export type StatusFiltro = '' | 1;

/** The texts of a delete or restore: the question, its button, and what shows when the server refuses. */
interface Confirmacao {
  header?: string;
  message: string;
  confirm: string;
  fallback: string;
}

/**
 * What the administration's notices, polls and documents lists share: the search and status filters (each
 * change reloads from offset 0), the load on entering, and deleting or restoring a row through a confirmation.
 */
@Directive()
export abstract class AdmListaBase<T> {
  protected readonly permissions = inject(PermissionsStore);
  private readonly runner = inject(ActionRunner);

  /** The search box's text; the pages are read with the search last submitted (`list.search`). */
  readonly busca = signal('');
  readonly status = signal<StatusFiltro>('');
  abstract readonly list: PagedList<T>;

  protected abstract fetch(p: PageParams): Promise<T[]>;

  async ionViewWillEnter(): Promise<void> {
    void this.permissions.load();
    await this.filter();
  }

  /** From offset 0 with the box's search, which from then on goes with every page, and the chosen status. */
  filter(): Promise<void> {
    return this.list.submitSearch(this.busca());
  }

  buscar(text: string): Promise<void> {
    this.busca.set(text.trim());
    return this.filter();
  }

  setStatus(value: unknown): Promise<void> {
    this.status.set(value === 1 || value === '1' ? 1 : '');
    return this.filter();
  }

  /** Asks, then runs the call; the row leaves the list (of its status) only when the server agreed. */
  protected async confirmar(item: T, match: (r: T) => boolean, call: () => Promise<unknown>, textos: Confirmacao): Promise<void> {
    await confirmThenDelete(this.runner, { list: this.list, item, match, call, errorStyle: 'message', ...textos });
  }
}
