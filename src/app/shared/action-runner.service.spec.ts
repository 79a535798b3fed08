/*
 * Tests how ActionRunner carries an action through validation, loading overlay, call and final
 * alert, using fake overlays that record what was shown. The first group runs whole actions and
 * reads the recorded messages and alerts. The other two test the helpers for error texts and link
 * checks directly, with tables of inputs and results.
 */
import { TestBed } from '@angular/core/testing';
import { FakeOverlays } from '@testing/fake-overlays';
import { ActionRunner, errorTexts } from './action-runner.service';
import { paragraphs, isSafeLink } from '@core/html';

describe('ActionRunner', () => {
  let ui: FakeOverlays;
  let runner: ActionRunner;
  // A new fake for each test keeps recorded messages from leaking into the next. Its providers
  // must be registered before the runner is injected, or the runner would be built with the real
  // overlays.
  beforeEach(() => {
    ui = new FakeOverlays();
    TestBed.configureTestingModule({ providers: ui.providers() });
    runner = TestBed.inject(ActionRunner);
  });

  it('stops at local validation with one alert of paragraphs and no overlay', async () => {
    const call = vi.fn();
    const r = await runner.run({ validate: () => ['Nome obrigatório', 'CPF inválido'], call });
    expect(r.ok).toBe(false);
    // A failed validation has to stop everything after it: the call is not made and no loader
    // message is recorded. The two problems share one alert, a paragraph each.
    expect(call).not.toHaveBeenCalled();
    expect(ui.loaderMessages).toEqual([]);
    expect(ui.lastAlert).toEqual({ header: 'Erro', message: '<p>Nome obrigatório</p><p>CPF inválido</p>', buttons: ['OK'] });
  });

  it('shows the success alert and hands the value back', async () => {
    const r = await runner.run({ loading: 'Salvando...', call: async () => 7, success: { header: 'Sucesso', message: 'Salvo!' } });
    expect(r).toEqual({ ok: true, value: 7 });
    expect(ui.loaderMessages).toEqual(['Salvando...']);
    // The message list shows that the overlay was opened; this flag shows that it was closed again
    // by the time run resolved.
    expect(ui.loaderShown).toBe(false);
    expect(ui.lastAlert?.header).toBe('Sucesso');
  });

  it('dismisses the overlay when the action fails and shows "Ops"', async () => {
    // run resolves with `ok: false` when the call rejects, so callers test the result and need no
    // try/catch for it.
    const r = await runner.run({ loading: 'Salvando...', call: () => Promise.reject({ status: 500, data: { message: 'Falhou' } }) });
    expect(r.ok).toBe(false);
    expect(ui.loaderShown).toBe(false);
    expect(ui.lastAlert).toEqual({ header: 'Ops', message: '<p>Falhou</p>', buttons: ['OK'] });
  });

  it('without an overlay shows none, on success or failure, and still alerts', async () => {
    await runner.run({ overlay: false, call: async () => 1, success: { header: 'Alerta', message: 'Salvo' } });
    await runner.run({ overlay: false, call: () => Promise.reject({ status: 500, data: {} }), fallback: 'Erro' });
    // Covers both runs above, as the fake keeps its list across them. The alert checked next is
    // the second run's: its empty body has no message, so the fallback 'Erro' is shown.
    expect(ui.loaderMessages).toEqual([]);
    expect(ui.lastAlert).toEqual({ header: 'Ops', message: '<p>Erro</p>', buttons: ['OK'] });
  });

  it('escapes server text before wrapping it in a paragraph', async () => {
    await runner.run({ call: () => Promise.reject({ status: 422, data: { message: '<b>x</b><img src=x onerror=alert(1)>' } }) });
    // Angle brackets become entities, so markup in a server message appears as text inside the one
    // paragraph the runner adds. The next check covers the ampersand and the double quote.
    expect(ui.lastAlert?.message).toBe('<p>&lt;b&gt;x&lt;/b&gt;&lt;img src=x onerror=alert(1)&gt;</p>');
    expect(paragraphs(['a & "b"'])).toBe('<p>a &amp; &quot;b&quot;</p>');
  });

  it('does nothing when the deletion is not confirmed', async () => {
    ui.confirmAnswer = false;
    const call = vi.fn();
    const r = await runner.confirmThenRun({ header: 'Atenção', message: 'Deletar?' }, { call });
    // A declined question gives null, unlike the `ok: false` of an action that ran and failed, so
    // callers can tell the two apart.
    expect(r).toBeNull();
    expect(call).not.toHaveBeenCalled();
  });
});

describe('errorTexts', () => {
  const F = 'Erro desconhecido, entre em contato com o suporte.';
  // The styles treat lists differently: 'entries' joins a field's texts, so ['a', 'b'] gives
  // 'a,b', while 'messageErrors' takes the first, so ['a1', 'a2'] gives 'a1'. 'message' ignores
  // the field errors. A missing message is replaced by the fallback, which 'messageErrors' still
  // follows with the field texts.
  it.each([
    ['entries: list then text', 'entries', { nome: ['a', 'b'], cpf: 'c' }, ['a,b', 'c']],
    ['entries: empty body gives the fallback', 'entries', {}, [F]],
    ['messageErrors: message and first of each', 'messageErrors', { message: 'M', errors: { a: ['a1', 'a2'], b: ['b1'] } }, ['M', 'a1', 'b1']],
    ['messageErrors: no message', 'messageErrors', { errors: { a: ['a1'] } }, [F, 'a1']],
    ['message: alone', 'message', { message: 'Só isso', errors: { a: ['x'] } }, ['Só isso']],
    ['message: missing', 'message', {}, [F]],
  ] as const)('%s', (_n, style, data, want) => {
    expect(errorTexts({ status: 422, data }, style, F)).toEqual(want);
  });

  it('a rejection that is not a response gives the fallback', () => {
    // The error's own text, 'boom', is not shown to the person.
    expect(errorTexts(new Error('boom'), 'entries', F)).toEqual([F]);
  });
});

describe('isSafeLink', () => {
  // Plain http is accepted for localhost, port included, and refused for another host. An empty
  // address counts as not allowed.
  it.each([
    ['https://a.com/x', true],
    ['http://localhost:4200/x', true],
    ['http://evil.com', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['', false],
  ])('%s → %s', (url, ok) => expect(isSafeLink(url)).toBe(ok));
});
