/*
 * Pins down which lazy screens are fetched ahead, for whom, how late and in what order. The first
 * group asks the strategy directly, with loaders that only record their calls; the second tests
 * the wait for a quiet network against a stubbed PerformanceObserver; the last checks that
 * navigations trigger the strategy. Tests that depend on delays move fake timers forward and put
 * the real ones back, so a failed test cannot stall the next.
 */
import { TestBed } from '@angular/core/testing';
import { Component } from '@angular/core';
import { NavigationEnd, Router, provideRouter } from '@angular/router';
import { firstValueFrom, from, of } from 'rxjs';
import { vi } from 'vitest';
import { routes } from '../app.routes';
import {
  FIRST_DRAWING_LIMIT_MS, FirstDrawing, StartupUnitsPreloading, downloadsQuiet, provideStartupUnits,
} from './startup-preloading';

/** The screens that must open without a fetch once the app has started. */
const THIRTEEN = ['condominio-troca', 'meu-perfil', 'meus-contatos', 'meus-contatos-edit', 'meus-contatos-create',
  'meus-veiculos-create', 'meus-veiculos-edit', 'meus-veiculos', 'meu-perfil-editar', 'familiar-create',
  'familiar-edit', 'notification', 'morador-facial'];

describe('StartupUnitsPreloading', () => {
  let url = '/home';

  beforeEach(() => {
    localStorage.clear();
    url = '/home';
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    // The getter reads the variable at each access, so a test can still change the address after
    // this setup has run.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockImplementation(() => url);
  });

  /** The paths of the route table whose screens the strategy fetches. */
  async function preloaded(): Promise<string[]> {
    const strategy = TestBed.inject(StartupUnitsPreloading);
    const loaded: string[] = [];
    // The loader notes a path only if the strategy calls it. A skipped route has to emit a value
    // too, since firstValueFrom rejects when a stream completes empty.
    await Promise.all(routes.map((route) => firstValueFrom(strategy.preload(route, () => {
      loaded.push(route.path ?? '');
      return of(true);
    }))));
    return loaded.sort();
  }

  it('fetches exactly the thirteen start-up units of the route table for a signed-in user', async () => {
    localStorage.setItem('user_token', JSON.stringify('t'));
    expect(await preloaded()).toEqual([...THIRTEEN].sort());
  });

  it.each([
    ['nobody is signed in', null, '/login'],
    ['the screen is a public page', 't', '/link-liberacao/abc'],
  ])('fetches nothing while %s', async (_case, token, at) => {
    if (token) localStorage.setItem('user_token', JSON.stringify(token));
    url = at;
    expect(await preloaded()).toEqual([]);
  });

  // The last column is the moment the wait may end. In the first row nothing is fetched at 2950
  // ms, then the drawing ends; in the second it never ends, and only passing the limit can release
  // the fetch.
  it.each([
    ['until the drawing the first screen holds is done', false, 3000],
    ['at most for the limit when that drawing never ends', true, FIRST_DRAWING_LIMIT_MS],
  ])('waits %s', async (_case, never, after) => {
    localStorage.setItem('user_token', JSON.stringify('t'));
    vi.useFakeTimers();
    try {
      let drawn!: () => void;
      // A promise runs its executor at once, so drawn is already assigned when the test calls it
      // below.
      TestBed.inject(FirstDrawing).hold(new Promise<void>((ok) => (drawn = ok)));
      const load = vi.fn(() => of(true));
      const done = firstValueFrom(TestBed.inject(StartupUnitsPreloading).preload({ path: 'meu-perfil' }, load));
      await vi.advanceTimersByTimeAsync(after - 50);
      expect(load).not.toHaveBeenCalled();
      if (!never) drawn();
      await vi.advanceTimersByTimeAsync(2100);
      await done;
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('waits for the first screen to be painted before fetching', async () => {
    localStorage.setItem('user_token', JSON.stringify('t'));
    vi.useFakeTimers();
    try {
      const load = vi.fn(() => of(true));
      const done = firstValueFrom(TestBed.inject(StartupUnitsPreloading).preload({ path: 'meu-perfil' }, load));
      // firstValueFrom subscribes at once, so the strategy has been asked by now and is holding
      // the load back.
      expect(load).not.toHaveBeenCalled();
      // An upper bound rather than the exact delay: the fetch may come at any point within these
      // 2100 ms.
      await vi.advanceTimersByTimeAsync(2100);
      await done;
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('fetches the units one after another, never two at once', async () => {
    localStorage.setItem('user_token', JSON.stringify('t'));
    const strategy = TestBed.inject(StartupUnitsPreloading);
    let running = 0;
    let most = 0;
    const order: string[] = [];
    // Returns a loader whose work begins only when the strategy calls it. The 5 ms pause keeps
    // each load open long enough for an overlap to show: two at once would bring the peak to 2.
    const load = (path: string) => () => from((async () => {
      running++;
      most = Math.max(most, running);
      await new Promise((r) => setTimeout(r, 5));
      order.push(path);
      running--;
      return true;
    })());
    // All three are requested together, so it is the strategy that has to queue them in the order
    // asked.
    await Promise.all(['meu-perfil', 'meus-contatos', 'notification'].map((path) =>
      firstValueFrom(strategy.preload({ path }, load(path)))));
    expect(order).toEqual(['meu-perfil', 'meus-contatos', 'notification']);
    expect(most).toBe(1);
  });
});

describe('downloadsQuiet', () => {
  /** A stand-in observer: `ended()` reports a finished download to every one observing. */
  function fakeObserver() {
    // Holds the callbacks now observing; disconnect takes one out, so the size tells whether the
    // code under test has stopped watching.
    const observers = new Set<() => void>();
    class Fake {
      static readonly supportedEntryTypes = ['resource'];
      constructor(private readonly cb: () => void) {}
      observe(): void {
        observers.add(this.cb);
      }
      disconnect(): void {
        observers.delete(this.cb);
      }
    }
    vi.stubGlobal('PerformanceObserver', Fake);
    return { ended: () => observers.forEach((cb) => cb()), watching: () => observers.size };
  }

  afterEach(() => {
    // Done here rather than in the tests, so the stub and the fake clock go away even when an
    // expectation fails.
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('waits until no download has ended for the quiet time; each one that ends starts it over', async () => {
    vi.useFakeTimers();
    const net = fakeObserver();
    let done = false;
    void downloadsQuiet(300, 4000).then(() => (done = true));
    // Downloads end at 250 and 500 ms. At 750 ms only 250 ms have been quiet, short of 300; the
    // last 60 ms bring the quiet to 310 and the wait ends.
    await vi.advanceTimersByTimeAsync(250);
    net.ended();
    await vi.advanceTimersByTimeAsync(250);
    net.ended();
    await vi.advanceTimersByTimeAsync(250);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(60);
    expect(done).toBe(true);
    expect(net.watching()).toBe(0);
  });

  it('gives up at the limit while downloads keep ending', async () => {
    vi.useFakeTimers();
    const net = fakeObserver();
    let done = false;
    void downloadsQuiet(300, 1000).then(() => (done = true));
    // Nine downloads end, at 0 to 800 ms, and the loop leaves the clock at 900. At 1000 ms only
    // 200 ms have been quiet, so it must be the limit of 1000 that ends the wait.
    for (let t = 0; t < 900; t += 100) {
      net.ended();
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toBe(true);
  });

  it('resolves at once where the browser cannot tell', async () => {
    vi.stubGlobal('PerformanceObserver', undefined);
    await expect(downloadsQuiet()).resolves.toBeUndefined();
  });
});

describe('provideStartupUnits', () => {
  @Component({ template: '' })
  class Tela {}

  it('asks the strategy about the route table a task after each navigation, not in the navigation\'s own task', async () => {
    // "unidade" is the one lazy route; the other two have their component already and serve only
    // as places to navigate to.
    TestBed.configureTestingModule({ providers: [
      provideRouter([{ path: 'a', component: Tela }, { path: 'b', component: Tela }, { path: 'unidade', loadComponent: async () => Tela }]),
      provideStartupUnits(),
    ] });
    const preload = vi.spyOn(TestBed.inject(StartupUnitsPreloading), 'preload').mockReturnValue(of(null));
    const router = TestBed.inject(Router);
    const atEnd: number[] = [];
    // A microtask queued at NavigationEnd still belongs to the navigation's task, so it records
    // how many calls were made before that task ended.
    router.events.subscribe((e) => e instanceof NavigationEnd && queueMicrotask(() => atEnd.push(preload.mock.calls.length)));
    for (const url of ['/a', '/b']) {
      await router.navigateByUrl(url);
      await Promise.resolve();
      // A zero timeout gives the provider's later task its turn before the next navigation; this
      // is why the second count already includes the first call.
      await new Promise((r) => setTimeout(r));
    }
    // Nothing in either navigation's task; the lazy route once after each.
    expect(atEnd).toEqual([0, 1]);
    expect(preload.mock.calls.map(([route]) => route.path)).toEqual(['unidade', 'unidade']);
  });
});
