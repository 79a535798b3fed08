import { Route, Routes } from '@angular/router';

function matches(route: Route, segments: string[]): boolean {
  if (route.redirectTo !== undefined || route.matcher || route.children || route.canActivate?.length || route.canMatch?.length) {
    return false;
  }
  const own = (route.path ?? '').split('/').filter(Boolean);
  return own.length === segments.length && own.every((s, i) => s.startsWith(':') || s === segments[i]);
}

/**
 * Starts fetching the unit of the screen the address names while the app boots, so its download overlaps the
 * boot instead of following it. It is the screen about to be shown, fetched on its first use all the same; the
 * router's own load then finds the module already there. Guarded screens are left to the router.
 */
export function prefetchFirstScreen(routes: Routes, pathname: string): Route | null {
  const segments = pathname.split(/[?#]/)[0].split('/').filter(Boolean).map((s) => decodeURIComponent(s));
  const route = routes.find((r) => matches(r, segments)) ?? null;
  const loading = route?.loadComponent?.();
  if (loading instanceof Promise) loading.catch(() => undefined);
  return route;
}
