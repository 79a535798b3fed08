import {
  DestroyRef, EnvironmentProviders, Injectable, inject, makeEnvironmentProviders, provideEnvironmentInitializer,
} from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router, RouterPreloader } from '@angular/router';
import { Observable, concatMap, filter, firstValueFrom, from, of, timer } from 'rxjs';
import { StorageService } from '@core/storage.service';
import { firstSegment, isPublicSegment } from './shell-start.service';

/**
 * Paths of the screens that open without a fetch once the app has started (the account screens, the
 * condominium switch, the notification and the face screen). Every other screen is fetched on first use.
 */
export const STARTUP_UNITS: readonly string[] = ['condominio-troca', 'meu-perfil', 'meus-contatos',
  'meus-contatos-edit', 'meus-contatos-create', 'meus-veiculos-create', 'meus-veiculos-edit', 'meus-veiculos',
  'meu-perfil-editar', 'familiar-create', 'familiar-edit', 'notification', 'morador-facial'];

/** Resolves when the browser is idle (or after two seconds at the latest). */
function whenIdle(): Promise<void> {
  return new Promise((done) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => done(), { timeout: 2000 });
    else setTimeout(done);
  });
}

/** Resolves once the browser has painted a frame and is idle, so the fetches never delay the first screen. */
export function afterFirstPaint(): Promise<void> {
  return new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done))).then(whenIdle);
}

/** The longest a first screen holds the start-up units back. */
export const FIRST_DRAWING_LIMIT_MS = 4000;

/** How long no download may have ended before the units start. */
export const DOWNLOADS_QUIET_MS = 300;

/**
 * Resolves once no download has ended for `quietMs` (or at the limit). A screen asks for its pictures only after
 * its cards are drawn: this keeps the units' downloads behind them. Where the browser cannot tell, at once.
 */
export function downloadsQuiet(quietMs = DOWNLOADS_QUIET_MS, limitMs = FIRST_DRAWING_LIMIT_MS): Promise<void> {
  const Observer = globalThis.PerformanceObserver;
  if (typeof Observer !== 'function' || !Observer.supportedEntryTypes?.includes('resource')) return Promise.resolve();
  return new Promise<void>((done) => {
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      clearTimeout(quiet);
      clearTimeout(limit);
      observer.disconnect();
      done();
    };
    const observer = new Observer(() => {
      clearTimeout(quiet);
      quiet = setTimeout(finish, quietMs);
    });
    observer.observe({ type: 'resource' });
    quiet = setTimeout(finish, quietMs);
    const limit = setTimeout(finish, limitMs);
  });
}

/**
 * What the first screen still draws after its first paint (the home: its blocks and their pictures). The
 * start-up units wait for it, so their downloads never queue in front of what the screen is fetching.
 */
@Injectable({ providedIn: 'root' })
export class FirstDrawing {
  private held: Promise<unknown> | null = null;

  /** Called by a screen while it is the first one; a failure counts as drawn. */
  hold(drawing: Promise<unknown>): void {
    this.held ??= drawing.catch(() => undefined);
  }

  /** Resolves once the held drawing is done (at once when none is held), or at the limit. */
  done(): Promise<void> {
    if (!this.held) return Promise.resolve();
    return new Promise<void>((ok) => {
      const timer = setTimeout(ok, FIRST_DRAWING_LIMIT_MS);
      void this.held!.then(() => {
        clearTimeout(timer);
        ok();
      });
    });
  }
}

/**
 * Loads the start-up units right after the first screen has been drawn (with what it holds, see `FirstDrawing`,
 * and the pictures it then asks for) and nothing else: not part of the bundle the first screen waits for, yet already there when a user opens one.
 * They are screens of a signed-in user, so the login and the public pages fetch none of them; the router asks
 * again after every navigation, so they come after the first screen drawn once signed in.
 */
@Injectable({ providedIn: 'root' })
export class StartupUnitsPreloading implements PreloadingStrategy {
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly drawing = inject(FirstDrawing);
  /** The units come one at a time, each in an idle moment of its own, so none adds to a long task. */
  private queue: Promise<unknown> | null = null;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!STARTUP_UNITS.includes(route.path ?? '')) return of(null);
    if (!this.storage.get('user_token') || isPublicSegment(firstSegment(this.router.url))) return of(null);
    const first = () => afterFirstPaint().then(() => this.drawing.done()).then(() => downloadsQuiet()).then(whenIdle);
    const turn = (this.queue ? this.queue.then(whenIdle) : first())
      .then(() => firstValueFrom(load(), { defaultValue: null }));
    this.queue = turn.catch(() => null);
    return from(turn);
  }
}

/**
 * The router's preloading with this strategy, its walk over the route table started a task after each navigation:
 * in the navigation's own task (the router's `withPreloading`), it lengthened the task that draws the new screen.
 */
export function provideStartupUnits(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: PreloadingStrategy, useExisting: StartupUnitsPreloading },
    provideEnvironmentInitializer(() => {
      const preloader = inject(RouterPreloader);
      const walks = inject(Router).events.pipe(
        filter((e) => e instanceof NavigationEnd),
        concatMap(() => timer(0).pipe(concatMap(() => preloader.preload()))),
      ).subscribe();
      inject(DestroyRef).onDestroy(() => walks.unsubscribe());
    }),
  ]);
}
