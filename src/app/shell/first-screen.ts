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
  // Route paths are plain text and parameters match anything: no decoding, which could throw on a bad escape.
  const segments = pathname.split(/[?#]/)[0].split('/').filter(Boolean);
  const route = routes.find((r) => matches(r, segments)) ?? null;
  const loading = route?.loadComponent?.();
  // A failed fetch is the screen's to report when it asks again.
  if (loading instanceof Promise) loading.catch(() => undefined);
  return route;
}

/** The origin of an http(s) address, or null for anything else. */
export function originOf(address: string | null | undefined): string | null {
  try {
    const url = new URL(String(address ?? ''));
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * Opens the connections to the back ends while the app boots (the central server and, once someone has signed
 * in, the condominium's own server), so the first calls do not wait for a handshake. The calls carry no
 * cookies, hence the anonymous pool.
 */
export function preconnect(addresses: (string | null | undefined)[], doc: Document = document): string[] {
  const origins = [...new Set(addresses.map(originOf).filter((o): o is string => !!o && o !== doc.location?.origin))];
  for (const origin of origins) {
    const link = doc.createElement('link');
    link.rel = 'preconnect';
    link.href = origin;
    link.crossOrigin = 'anonymous';
    doc.head.appendChild(link);
  }
  return origins;
}
