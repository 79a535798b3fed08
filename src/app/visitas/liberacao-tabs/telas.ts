import { Type } from '@angular/core';
import { Router, Routes } from '@angular/router';
import { isObservable, firstValueFrom } from 'rxjs';

export const FALHA_ABRIR = 'Não foi possível abrir esta tela. Tente novamente.';

/** Loads a screen class on demand (kept out of the lists' bundles; tests hand stubs). */
export type CarregadorTela = () => Promise<Type<unknown> | null>;

/** A screen class, or null when it cannot be had (no route entry, failed chunk). */
export async function carregarTela(loader: () => Promise<Type<unknown> | null>): Promise<Type<unknown> | null> {
  try {
    return (await loader()) ?? null;
  } catch {
    return null;
  }
}

/** The screen behind a route path of the table, loaded the way the router would load it. */
export async function telaDaRota(router: Router, path: string, routes: Routes = router.config): Promise<Type<unknown> | null> {
  const route = routes.find((r) => r.path === path);
  if (route?.component) return route.component;
  if (!route?.loadComponent) return null;
  const loaded = route.loadComponent();
  const value = isObservable(loaded) ? await firstValueFrom(loaded) : await loaded;
  const tela = (value && typeof value === 'object' && 'default' in value ? value.default : value) as Type<unknown> | undefined;
  return tela ?? null;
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
