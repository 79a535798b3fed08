import { ActionRunner, ErrorStyle } from './action-runner.service';
import { PagedList } from './paged-list';

export interface ConfirmThenDeleteOptions<T> {
  list: PagedList<T>;
  item: T;
  /** Which rows are the deleted one; by default the same record. */
  match?: (row: T) => boolean;
  /** The question; the header is the app's "Atenção" unless given. */
  message: string;
  header?: string;
  confirm?: string;
  cancel?: string;
  loading?: string;
  call: () => Promise<unknown>;
  success?: { header: string; message: string };
  errorStyle?: ErrorStyle;
  fallback?: string;
}

/**
 * Asks, deletes through the action runner, and takes the row out of the list only when the server agreed.
 * Resolves true when the row went.
 */
export async function confirmThenDelete<T>(runner: ActionRunner, opts: ConfirmThenDeleteOptions<T>): Promise<boolean> {
  const result = await runner.confirmThenRun(
    { header: opts.header ?? 'Atenção', message: opts.message, confirm: opts.confirm, cancel: opts.cancel },
    { loading: opts.loading, call: opts.call, success: opts.success, errorStyle: opts.errorStyle, fallback: opts.fallback },
  );
  if (!result?.ok) return false;
  opts.list.update(opts.match ?? ((row) => row === opts.item), null);
  return true;
}
