import { Type } from '@angular/core';

export const FALHA_ABRIR = 'Não foi possível abrir esta tela. Tente novamente.';

/** Loads a screen class on demand (kept out of the lists' bundles; tests hand stubs). */
export type CarregadorTela = () => Promise<Type<unknown> | null>;

/** A screen loader of the area's screen list (`TELAS`), as the lists open it. */
export function tela(loader: () => Promise<unknown>): CarregadorTela {
  return async () => {
    const value = await loader();
    return ((value && typeof value === 'object' && 'default' in value ? value.default : value) as Type<unknown> | undefined) ?? null;
  };
}

/** A screen class, or null when it cannot be had (no route entry, failed chunk). */
export async function carregarTela(loader: () => Promise<Type<unknown> | null>): Promise<Type<unknown> | null> {
  try {
    return (await loader()) ?? null;
  } catch {
    return null;
  }
}

/**
 * Runs an action-sheet entry once the sheet has gone. An overlay opened while the sheet is still leaving
 * makes Ionic keep the page hidden from assistive technology after both have closed.
 */
export function aoFechar(sheet: { onDidDismiss?: () => Promise<unknown> } | null | undefined, action: () => unknown): void {
  void Promise.resolve(sheet?.onDidDismiss?.())
    .catch(() => undefined)
    .then(() => action());
}
