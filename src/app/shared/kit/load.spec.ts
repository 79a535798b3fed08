import { TestBed } from '@angular/core/testing';
import { FakeOverlays } from '@testing/fake-overlays';
import { Load, load } from './load';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

function setUp() {
  const ui = new FakeOverlays();
  TestBed.configureTestingModule({ providers: ui.providers() });
  const l: Load<string> = TestBed.runInInjectionContext(() => load<string>());
  return { ui, l };
}

describe('load', () => {
  it('the latest run wins: an earlier answer is dropped, and the overlay goes once every run is done', async () => {
    const { ui, l } = setUp();
    const first = deferred<string>();
    const second = deferred<string>();
    const a = l.run(() => first.promise, { overlay: 'Carregando...' });
    await Promise.resolve();
    const b = l.run(() => second.promise, { overlay: 'Carregando...' });
    expect(l.state()).toBe('loading');
    second.resolve('novo');
    expect(await b).toBe('novo');
    expect([l.state(), l.value(), ui.loaderShown]).toEqual(['loaded', 'novo', false]);
    first.resolve('velho');
    expect(await a).toBeUndefined();
    expect([l.value(), ui.loaderShown]).toEqual(['novo', false]);
    expect(ui.loaderMessages).toEqual(['Carregando...', 'Carregando...']);
  });

  it('an earlier run that fails after a later one answered changes nothing', async () => {
    const { l } = setUp();
    const first = deferred<string>();
    const a = l.run(() => first.promise);
    await l.run(async () => 'novo');
    first.reject({ status: 500, data: {} });
    expect(await a).toBeUndefined();
    expect([l.state(), l.value(), l.error()]).toEqual(['loaded', 'novo', null]);
  });

  it.each([
    ['an answer', { status: 404, data: { message: 'Não encontrado' } }, { status: 404, data: { message: 'Não encontrado' } }],
    ['no answer (transport)', { status: 0, data: {} }, { status: 0, data: {} }],
    ['a service that rejects with the body alone', { message: 'Recusado' }, { status: 0, data: { message: 'Recusado' } }],
  ])('a failed read (%s) is failed with its error, the value kept', async (_n, rejection, error) => {
    const { ui, l } = setUp();
    l.set('antes');
    expect(await l.run(() => Promise.reject(rejection), { overlay: true })).toBeUndefined();
    expect([l.state(), l.failed(), l.loaded(), l.value(), l.error(), ui.loaderShown]).toEqual(['failed', true, false, 'antes', error, false]);
  });

  it.each([new TypeError('x is undefined'), new ReferenceError('y')])('a code fault (%s) is thrown again after the overlay went', async (fault) => {
    const { ui, l } = setUp();
    let shownWhenThrown: boolean | null = null;
    await l.run(() => Promise.reject(fault), { overlay: 'Carregando...' }).catch((e) => {
      shownWhenThrown = ui.loaderShown;
      expect(e).toBe(fault);
    });
    expect(shownWhenThrown).toBe(false);
    expect(l.state()).toBe('failed');
  });

  it('reset drops a read on its way and closes its overlay', async () => {
    const { ui, l } = setUp();
    const d = deferred<string>();
    const run = l.run(() => d.promise, { overlay: 'Carregando...' });
    await Promise.resolve();
    l.reset();
    expect(ui.loaderShown).toBe(false);
    d.resolve('tarde');
    expect(await run).toBeUndefined();
    expect([l.state(), l.value()]).toEqual(['idle', undefined]);
  });
});
