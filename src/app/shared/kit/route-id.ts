import { ActivatedRoute } from '@angular/router';
import { intId } from '@core/api-path';
import { ApiErrorBody, apiError } from '@core/api-request.service';

/** The route's whole-number id parameter, or null when it is missing or not a whole number (nothing is asked then). */
export function routeId(route: ActivatedRoute, name = 'id'): number | null {
  try {
    return intId(route.snapshot.paramMap.get(name));
  } catch {
    return null;
  }
}

/** The same reading for an id the screen already holds as a value (a component input bound from the route). */
export function idValue(value: unknown): number | null {
  try {
    return intId(value);
  } catch {
    return null;
  }
}

/**
 * Reads the record of an id read by `routeId`/`idValue`: without one nothing is asked, and the read fails as an
 * answer "not found" (404) would, so the screen shows its failed read.
 */
export function readById<T>(id: number | null | undefined, read: (id: number) => Promise<T>, notFound: ApiErrorBody = {}): Promise<T> {
  return id === null || id === undefined ? Promise.reject(apiError(404, notFound)) : read(id);
}
