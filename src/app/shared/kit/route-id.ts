import { ActivatedRoute } from '@angular/router';
import { intId } from '@core/api-path';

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
