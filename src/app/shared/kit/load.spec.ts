/*
 * Checks how a run of `load` ends: with a value, stale, failed with its error, or, for a code
 * fault, by throwing. Promises settled by hand let the tests choose the order in which overlapping
 * runs answer, then compare what each run resolved with what the signals hold. The rule throughout
 * is that only the latest run may write state, value and error.
 */
import { TestBed } from '@angular/core/testing';
import { apiError } from '@core/api-request.service';
import { FakeOverlays } from '@testing/fake-overlays';
import { Load, load } from './load';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * The providers come first, and `load` is then called inside an injection context, as it would be
 * in a component's field.
 */
function setUp() {
  const ui = new FakeOverlays();
  TestBed.configureTestingModule({ providers: ui.providers() });
  const l: Load<string> = TestBed.runInInjectionContext(() => load<string>());
  return { ui, l };
}

/**
 * The results a run can resolve to: exactly one flag is true in each, and `STALE` carries neither
 * value nor error.
 */
const OK = (value: string) => ({ ok: true, stale: false, failed: false, value });
const STALE = { ok: false, stale: true, failed: false };
const FAILED = (error: unknown) => ({ ok: false, stale: false, failed: true, error });

describe('load', () => {
  it('the latest run wins: the earlier run resolves stale, and the overlay goes once every run is done', async () => {
    const { ui, l } = setUp();
    const first = deferred<string>();
    const second = deferred<string>();
    const a = l.run(() => first.promise, { overlay: 'Carregando...' });
    await Promise.resolve();
    const b = l.run(() => second.promise, { overlay: 'Carregando...' });
    expect(l.state()).toBe('loading');
    // The later run answers first, while the earlier one is still open; 'velho' then arrives last
    // and must not replace 'novo'.
    second.resolve('novo');
    expect(await b).toEqual(OK('novo'));
    expect([l.state(), l.value(), ui.loaderShown]).toEqual(['loaded', 'novo', false]);
    first.resolve('velho');
    expect(await a).toEqual(STALE);
    expect([l.value(), ui.loaderShown]).toEqual(['novo', false]);
    expect(ui.loaderMessages).toEqual(['Carregando...', 'Carregando...']);
  });

  // What a run resolves once a later one settled, whatever each came to: the earlier one is stale even while
  // `loaded()` holds the later answer, so a caller that goes on only with `ok` never goes on with nothing.
  it.each([
    ['answers after a later answer', 'answer', 'answer', STALE, OK('novo'), ['loaded', 'novo', null]],
    ['fails after a later answer', 'fail', 'answer', STALE, OK('novo'), ['loaded', 'novo', null]],
    ['answers after a later failure', 'answer', 'fail', STALE, FAILED(apiError(500)), ['failed', 'antes', apiError(500)]],
  ] as const)('an earlier run that %s is stale and changes nothing', async (_n, earlier, later, wantEarlier, wantLater, after) => {
    const { l } = setUp();
    // A value from before both runs, so the third row can show that a failure keeps it: state
    // 'failed', value still 'antes'.
    l.set('antes');
    const first = deferred<string>();
    const a = l.run(() => first.promise);
    const b = await l.run(() => (later === 'answer' ? Promise.resolve('novo') : Promise.reject(apiError(500))));
    if (earlier === 'answer') first.resolve('velho');
    else first.reject(apiError(404));
    expect([await a, b]).toEqual([wantEarlier, wantLater]);
    expect([l.state(), l.value(), l.error()]).toEqual(after);
  });

  it.each([
    ['an answer', apiError(404, { message: 'Não encontrado' })],
    ['no answer (transport)', apiError(0)],
  ])('a failed read (%s) is failed with its error, the value kept', async (_n, rejection) => {
    const { ui, l } = setUp();
    l.set('antes');
    expect(await l.run(() => Promise.reject(rejection), { overlay: true })).toEqual(FAILED(rejection));
    expect([l.state(), l.failed(), l.loaded(), l.value(), l.error(), ui.loaderShown]).toEqual(['failed', true, false, 'antes', rejection, false]);
  });

  // None of these carries a status, so they don't count as failed reads. The caller gets the very
  // same object (`toBe`), and the state is 'failed' while `error()` stays null.
  it.each([
    ['a TypeError', new TypeError('x is undefined')],
    ['a ReferenceError', new ReferenceError('y')],
    ['a body without its status (a service that unwraps the error)', { message: 'Recusado' }],
    ['a text', 'boom'],
  ])('a code fault (%s) is thrown again after the overlay went', async (_n, fault) => {
    const { ui, l } = setUp();
    let shownWhenThrown: boolean | null = null;
    // The overlay is read inside the rejection handler, at the moment the caller learns of the
    // fault; a check made later would also pass if the overlay closed too late.
    const thrown = await l.run(() => Promise.reject(fault), { overlay: 'Carregando...' }).then(() => null, (e) => {
      shownWhenThrown = ui.loaderShown;
      return e;
    });
    expect(thrown).toBe(fault);
    expect(shownWhenThrown).toBe(false);
    expect([l.state(), l.error()]).toEqual(['failed', null]);
  });

  it('a read of several steps sees when a later run replaced it, and stops', async () => {
    const { l } = setUp();
    const gate = deferred<void>();
    const steps: string[] = [];
    // `superseded` has to be asked again after each wait: it says false before the gate and true
    // after it, because the second run started in between. The 'velho' returned anyway is
    // discarded as stale.
    const a = l.run(async (superseded) => {
      steps.push(`antes: ${superseded()}`);
      await gate.promise;
      steps.push(`depois: ${superseded()}`);
      return 'velho';
    });
    const b = l.run(async (superseded) => (superseded() ? 'nunca' : 'novo'));
    gate.resolve();
    expect([await a, await b, steps]).toEqual([STALE, OK('novo'), ['antes: false', 'depois: true']]);
  });

  it('reset drops a read on its way and closes its overlay', async () => {
    const { ui, l } = setUp();
    const d = deferred<string>();
    const run = l.run(() => d.promise, { overlay: 'Carregando...' });
    await Promise.resolve();
    // The overlay closes at once, without waiting for the read. The late answer then finds its run
    // replaced, so the state stays 'idle' and the value undefined.
    l.reset();
    expect(ui.loaderShown).toBe(false);
    d.resolve('tarde');
    expect(await run).toEqual(STALE);
    expect([l.state(), l.value()]).toEqual(['idle', undefined]);
  });
});
