import { DestroyRef, Signal, computed, inject, signal } from '@angular/core';
import { ApiError, isFailedCall, toApiError } from '@core/api-request.service';
import { LoaderControllerService } from '@core/overlays.service';

export type LoadState = 'idle' | 'loading' | 'loaded' | 'failed';

export interface LoadOptions {
  /** The overlay while the read runs: its text, or true for the spinner alone. None by default. */
  overlay?: string | boolean;
  /** The overlay closes by itself after this long at the latest. */
  limitMs?: number;
}

/**
 * A fault of the code (a TypeError, a ReferenceError, a rejection in a shape no call makes …), as opposed to a
 * refused or lost call. Such faults are thrown again instead of being shown as a failed read.
 */
export function isCodeFault(err: unknown): boolean {
  return !isFailedCall(err);
}

/**
 * What one `run` came to: its answer (`ok`), nothing because a later run (or `reset`, or the screen going away)
 * took its place (`stale`), or a failed call (`failed`, with the error). Only an `ok` run may go on with a value;
 * a stale one must do nothing, as what the load holds is another run's.
 */
export type LoadResult<T> =
  | { readonly ok: true; readonly stale: false; readonly failed: false; readonly value: T }
  | { readonly ok: false; readonly stale: true; readonly failed: false }
  | { readonly ok: false; readonly stale: false; readonly failed: true; readonly error: ApiError };

const STALE = { ok: false, stale: true, failed: false } as const;

export interface Load<T> {
  readonly state: Signal<LoadState>;
  /** The last answer (or local value); kept while a new read runs and after a failed one. */
  readonly value: Signal<T | undefined>;
  readonly error: Signal<ApiError | null>;
  readonly loading: Signal<boolean>;
  readonly loaded: Signal<boolean>;
  readonly failed: Signal<boolean>;
  /**
   * Reads. The latest run wins: an earlier run's answer (or failure) is dropped, its overlay still closed, and
   * it resolves `stale`. A code fault is thrown again once the overlay is gone. A read of several steps asks
   * `superseded()` between them, so a replaced run stops having effects before its end.
   */
  run(call: (superseded: () => boolean) => Promise<T>, opts?: LoadOptions): Promise<LoadResult<T>>;
  /** A local change (an edited row, a value the screen already has): loaded with this value. */
  set(value: T): void;
  /** Back to idle with nothing; a read still on its way is dropped. */
  reset(): void;
}

/**
 * One read of a screen as signals: `readonly area = load<Area>()` (in an injection context), then
 * `const r = await this.area.run(() => this.service.get(id), { overlay: 'Carregando...' }); if (!r.ok) return;`.
 * Answers arriving after the screen is gone are dropped (stale).
 */
export function load<T>(): Load<T> {
  const loader = inject(LoaderControllerService);
  const state = signal<LoadState>('idle');
  const value = signal<T | undefined>(undefined);
  const error = signal<ApiError | null>(null);
  let seq = 0;
  /** Runs whose overlay is still up (the overlay is one for the whole app). */
  const overlays = new Set<number>();

  inject(DestroyRef, { optional: true })?.onDestroy(() => seq++);

  const closeOverlay = async (mine: number, latest: boolean) => {
    const had = overlays.delete(mine);
    if (latest && overlays.size) {
      overlays.clear();
      await loader.dismiss();
    } else if (had && overlays.size === 0) {
      await loader.dismiss();
    }
  };

  const run = async (call: (superseded: () => boolean) => Promise<T>, opts: LoadOptions = {}): Promise<LoadResult<T>> => {
    const mine = ++seq;
    const superseded = () => mine !== seq;
    state.set('loading');
    error.set(null);
    if (opts.overlay !== undefined && opts.overlay !== false) {
      overlays.add(mine);
      await loader.present(typeof opts.overlay === 'string' ? opts.overlay : '', { limitMs: opts.limitMs });
    }
    let answer: T;
    try {
      answer = await call(superseded);
    } catch (err) {
      await closeOverlay(mine, mine === seq);
      const fault = isCodeFault(err);
      if (mine === seq) {
        state.set('failed');
        error.set(fault ? null : toApiError(err));
      }
      if (fault) throw err;
      return mine === seq ? { ok: false, stale: false, failed: true, error: toApiError(err) } : STALE;
    }
    await closeOverlay(mine, mine === seq);
    if (mine !== seq) return STALE;
    value.set(answer);
    state.set('loaded');
    return { ok: true, stale: false, failed: false, value: answer };
  };

  return {
    state: state.asReadonly(),
    value: value.asReadonly(),
    error: error.asReadonly(),
    loading: computed(() => state() === 'loading'),
    loaded: computed(() => state() === 'loaded'),
    failed: computed(() => state() === 'failed'),
    run,
    set: (v) => {
      value.set(v);
      error.set(null);
      state.set('loaded');
    },
    reset: () => {
      seq++;
      value.set(undefined);
      error.set(null);
      state.set('idle');
      if (overlays.size) {
        overlays.clear();
        void loader.dismiss();
      }
    },
  };
}
