import { HttpErrorResponse } from '@angular/common/http';
import { DestroyRef, Signal, computed, inject, signal } from '@angular/core';
import { ApiError, ApiErrorBody, toApiError } from '@core/api-request.service';
import { LoaderControllerService } from '@core/overlays.service';

export type LoadState = 'idle' | 'loading' | 'loaded' | 'failed';

export interface LoadOptions {
  /** The overlay while the read runs: its text, or true for the spinner alone. None by default. */
  overlay?: string | boolean;
  /** The overlay closes by itself after this long at the latest. */
  limitMs?: number;
}

/**
 * A fault of the code (a TypeError, a ReferenceError …), as opposed to a refused or lost call: an `Error` that is
 * not an HTTP answer. Such faults are thrown again instead of being shown as a failed read.
 */
export function isCodeFault(err: unknown): boolean {
  return err instanceof Error && !(err instanceof HttpErrorResponse);
}

/**
 * A failed read as `{status, data}`. Besides what `toApiError` reads, a service that rejects with the answer's
 * body alone (`{message}`) is kept as that body with status 0.
 */
export function readError(err: unknown): ApiError {
  try {
    return toApiError(err);
  } catch {
    const data = err && typeof err === 'object' ? (err as ApiErrorBody) : {};
    return { status: 0, data };
  }
}

export interface Load<T> {
  readonly state: Signal<LoadState>;
  /** The last answer (or local value); kept while a new read runs and after a failed one. */
  readonly value: Signal<T | undefined>;
  readonly error: Signal<ApiError | null>;
  readonly loading: Signal<boolean>;
  readonly loaded: Signal<boolean>;
  readonly failed: Signal<boolean>;
  /**
   * Reads. The latest run wins: an earlier run's answer (or failure) is dropped, its overlay still closed.
   * Resolves the value, or undefined when the read failed or was superseded. A code fault is thrown again
   * once the overlay is gone.
   */
  run(call: () => Promise<T>, opts?: LoadOptions): Promise<T | undefined>;
  /** A local change (an edited row, a value the screen already has): loaded with this value. */
  set(value: T): void;
  /** Back to idle with nothing; a read still on its way is dropped. */
  reset(): void;
}

/**
 * One read of a screen as signals: `readonly area = load<Area>()` (in an injection context), then
 * `await this.area.run(() => this.service.get(id), { overlay: 'Carregando...' })`. Answers arriving after the
 * screen is gone are dropped.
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

  const run = async (call: () => Promise<T>, opts: LoadOptions = {}): Promise<T | undefined> => {
    const mine = ++seq;
    state.set('loading');
    error.set(null);
    if (opts.overlay !== undefined && opts.overlay !== false) {
      overlays.add(mine);
      await loader.present(typeof opts.overlay === 'string' ? opts.overlay : '', { limitMs: opts.limitMs });
    }
    let answer: T;
    try {
      answer = await call();
    } catch (err) {
      await closeOverlay(mine, mine === seq);
      if (mine === seq) {
        state.set('failed');
        error.set(isCodeFault(err) ? null : readError(err));
      }
      if (isCodeFault(err)) throw err;
      return undefined;
    }
    await closeOverlay(mine, mine === seq);
    if (mine !== seq) return undefined;
    value.set(answer);
    state.set('loaded');
    return answer;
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
