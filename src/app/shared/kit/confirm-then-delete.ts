import { ActionRunner, ErrorStyle } from './action-runner.service';
import { PagedList } from './paged-list';

export interface ConfirmThenDeleteOptions<T> {
  list: PagedList<T>;
  item: T;
  /** Which rows are the deleted one; by default the same record. */
  match?: (row: T) => boolean;
  /**
   * For "Reativar" / "Restaurar": the row the list shows instead once the server agreed (the row stays in the
   * list). Without it the row is taken out.
   */
  replace?: (row: T) => T;
  /** The question; the header is the app's "Atenção" unless given. */
  message: string;
  header?: string;
  confirm?: string;
  cancel?: string;
  loading?: string;
  /** false: no loading overlay (the screen shows the work otherwise). */
  overlay?: boolean;
  call: () => Promise<unknown>;
  success?: { header: string; message: string };
  errorStyle?: ErrorStyle;
  fallback?: string;
}

/**
 * Asks, deletes (or reactivates) through the action runner, and takes the row out of the list (or replaces it)
 * only when the server agreed. Resolves true when the list changed.
 */
export async function confirmThenDelete<T>(runner: ActionRunner, opts: ConfirmThenDeleteOptions<T>): Promise<boolean> {
  const result = await runner.confirmThenRun(
    { header: opts.header ?? 'Atenção', message: opts.message, confirm: opts.confirm, cancel: opts.cancel },
    {
      loading: opts.loading, overlay: opts.overlay, call: opts.call, success: opts.success, errorStyle: opts.errorStyle,
      fallback: opts.fallback,
    },
  );
  if (!result?.ok) return false;
  opts.list.update(opts.match ?? ((row) => row === opts.item), opts.replace ?? null);
  return true;
}
