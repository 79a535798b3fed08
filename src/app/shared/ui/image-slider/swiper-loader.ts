import { InjectionToken } from '@angular/core';

let loading: Promise<void> | null = null;

/** Swiper's elements are registered the first time a slider is shown (kept out of the start-up bundle). */
function loadSwiper(): Promise<void> {
  loading ??= import('./swiper-elements')
    .then((m) => m.registerSwiper())
    .catch((err: unknown) => {
      loading = null;
      throw err;
    });
  return loading;
}

/** Tests replace it: Swiper's elements need a real browser. */
export const SWIPER_LOADER = new InjectionToken<() => Promise<void>>('SWIPER_LOADER', {
  providedIn: 'root',
  factory: () => loadSwiper,
});
