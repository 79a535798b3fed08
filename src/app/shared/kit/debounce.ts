import { DestroyRef, inject } from '@angular/core';

export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  /** Drops the call still waiting, if any. */
  cancel(): void;
  /** Runs the waiting call now, if any. */
  flush(): void;
}

/**
 * `fn` runs `ms` after the last call, with that call's arguments. Made in an injection context, a call still
 * waiting when the screen goes is dropped.
 */
export function debounced<A extends unknown[]>(fn: (...args: A) => unknown, ms: number): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending: A | null = null;
  const cancel = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    pending = null;
  };
  const fire = () => {
    const args = pending;
    cancel();
    if (args) void fn(...args);
  };
  const call = ((...args: A) => {
    if (timer) clearTimeout(timer);
    pending = args;
    timer = setTimeout(fire, ms);
  }) as Debounced<A>;
  call.cancel = cancel;
  call.flush = fire;
  destroyRef()?.onDestroy(cancel);
  return call;
}

/** The current injection context's DestroyRef, or null outside one. */
export function destroyRef(): DestroyRef | null {
  try {
    return inject(DestroyRef);
  } catch {
    return null;
  }
}
