/*
 * Checks how ActionRunner takes a user action through local validation, loading overlay, call and
 * closing alert, and how rejected requests become alert texts and field messages. The overlays are
 * faked, so the tests read back which loader messages and alerts were shown. The runner lets one
 * action run at a time: a second is skipped unless it asks to be queued. Refusals in the status
 * and data shape are turned into alerts, while an ordinary Error from the code is passed on. The
 * last group covers the link check from the html module.
 */
import { TestBed } from '@angular/core/testing';
import { apiError } from '@core/api-request.service';
import { FakeOverlays } from '@testing/fake-overlays';
import { ActionRunner, errorTexts, fieldErrorsOf } from './action-runner.service';
import { isSafeLink } from '@core/html';

describe('ActionRunner', () => {
  let ui: FakeOverlays;
  let runner: ActionRunner;
  beforeEach(() => {
    // Created before the TestBed is configured, because the runner is built with its providers.
    ui = new FakeOverlays();
    TestBed.configureTestingModule({ providers: ui.providers() });
    runner = TestBed.inject(ActionRunner);
  });

  it('stops at local validation with one alert of paragraphs and no overlay', async () => {
    const call = vi.fn();
    const r = await runner.run({ validate: () => ['Nome obrigatório', 'CPF inválido'], call });
    expect(r.ok).toBe(false);
    expect(call).not.toHaveBeenCalled();
    expect(ui.loaderMessages).toEqual([]);
    // Local messages share one alert under 'Erro', a blank line apart; a refused request is headed
    // 'Ops' instead.
    expect(ui.lastAlert).toEqual({ header: 'Erro', message: 'Nome obrigatório\n\nCPF inválido', buttons: ['OK'] });
  });

  it('shows the success alert and hands the value back', async () => {
    const r = await runner.run({ loading: 'Salvando...', call: async () => 7, success: { header: 'Sucesso', message: 'Salvo!' } });
    expect(r).toEqual({ ok: true, value: 7 });
    expect(ui.loaderMessages).toEqual(['Salvando...']);
    // The overlay is already gone by the time run resolves.
    expect(ui.loaderShown).toBe(false);
    expect(ui.lastAlert?.header).toBe('Sucesso');
  });

  it('dismisses the overlay when the action fails and shows "Ops"', async () => {
    const r = await runner.run({ loading: 'Salvando...', call: () => Promise.reject(apiError(500, { message: 'Falhou' })) });
    expect(r.ok).toBe(false);
    expect(ui.loaderShown).toBe(false);
    expect(ui.lastAlert).toEqual({ header: 'Ops', message: 'Falhou', buttons: ['OK'] });
  });

  it('without an overlay shows none, on success or failure, and still alerts', async () => {
    await runner.run({ overlay: false, call: async () => 1, success: { header: 'Alerta', message: 'Salvo' } });
    // This error carries no message, so the alert shows the fallback text.
    await runner.run({ overlay: false, call: () => Promise.reject(apiError(500)), fallback: 'Erro' });
    expect(ui.loaderMessages).toEqual([]);
    expect(ui.lastAlert).toEqual({ header: 'Ops', message: 'Erro', buttons: ['OK'] });
  });

  it.each([
    ['markup stays the text it is', { message: '<b>x</b><img src=x onerror=alert(1)>' }, '<b>x</b><img src=x onerror=alert(1)>'],
    ['an escaped-looking text is not unescaped', { message: '&lt;b&gt; & "c"' }, '&lt;b&gt; & "c"'],
    ['each message its own paragraph, a blank line apart', { message: 'Dados <i>x</i>', errors: { nome: ['</p><p>Nome'] } },
      'Dados <i>x</i>\n\n</p><p>Nome'],
  ])('server text reaches the alert as plain text: %s', async (_n, data, message) => {
    await runner.run({ call: () => Promise.reject(apiError(422, data)), errorStyle: 'messageErrors' });
    expect(ui.lastAlert?.message).toBe(message);
  });

  it('while one action runs, a second one does nothing; busy follows the first to its end', async () => {
    let finish!: (v: number) => void;
    // The call stays open until finish is called, which lets the test look at the runner in the
    // middle of an action.
    const first = runner.run({ call: () => new Promise<number>((r) => (finish = r)) });
    // Read without an await, so busy has to be set before run first yields.
    expect(runner.busy()).toBe(true);
    const second = vi.fn(async () => 2);
    expect(await runner.run({ call: second })).toEqual({ ok: false, skipped: true });
    // confirmThenRun reports a blocked action as null, where run returns a skipped result.
    expect(await runner.confirmThenRun({ header: 'Atenção', message: 'Deletar?' }, { call: second })).toBeNull();
    expect(second).not.toHaveBeenCalled();
    expect(ui.alerts).toEqual([]);
    finish(1);
    expect(await first).toEqual({ ok: true, value: 1 });
    expect(runner.busy()).toBe(false);
    expect((await runner.run({ call: second })).ok).toBe(true);
  });

  it('a queued action waits for the running ones and then runs, in order', async () => {
    let finish!: (v: number) => void;
    const order: string[] = [];
    const first = runner.run({ call: () => new Promise<number>((r) => (finish = r)).then((v) => (order.push('first'), v)) });
    const second = runner.run({ queue: true, call: async () => (order.push('second'), 2) });
    const third = runner.run({ queue: true, call: async () => (order.push('third'), 3) });
    // Yields once while the first action is still open, so a queued action that started too early
    // would show up in order.
    await Promise.resolve();
    expect(order).toEqual([]);
    finish(1);
    // Each result comes back to its own caller, so queueing doesn't mix up values.
    expect(await Promise.all([first, second, third])).toEqual([
      { ok: true, value: 1 }, { ok: true, value: 2 }, { ok: true, value: 3 }]);
    expect(order).toEqual(['first', 'second', 'third']);
    expect(runner.busy()).toBe(false);
  });

  it.each([
    ['a refusal', () => Promise.reject(apiError(500))],
    ['a local check', undefined],
  ])('busy ends after %s', async (_n, call) => {
    // The row without a call stands for the validation case, which ends before call is reached.
    await runner.run(call ? { call } : { validate: () => ['Informe o nome'], call: async () => 1 });
    expect(runner.busy()).toBe(false);
  });

  it('a fault of the code inside the call is thrown again, with the overlay gone and no "Ops"', async () => {
    const bug = new TypeError("Cannot read properties of undefined (reading 'id')");
    // toBe compares identity: the same error object has to come out, not a wrapped copy or a
    // skipped result.
    await expect(runner.run({ loading: 'Salvando...', call: async () => { throw bug; } })).rejects.toBe(bug);
    expect(ui.loaderShown).toBe(false);
    expect(ui.alerts).toEqual([]);
    expect(runner.busy()).toBe(false);
  });

  it('a 422 with field messages hands them back by field beside the usual alert', async () => {
    const r = await runner.run({
      call: () => Promise.reject(apiError(422, { message: 'Dados inválidos', errors: { nome: 'Informe o nome', cpf: ['CPF inválido'] } })),
      errorStyle: 'messageErrors',
    });
    // A single text and a list both come back as lists, so callers read every field the same way.
    expect(r).toMatchObject({ ok: false, fieldErrors: { nome: ['Informe o nome'], cpf: ['CPF inválido'] } });
    expect(ui.lastAlert?.message).toBe('Dados inválidos\n\nInforme o nome\n\nCPF inválido');
  });

  it('does nothing when the deletion is not confirmed', async () => {
    ui.confirmAnswer = false;
    const call = vi.fn();
    const r = await runner.confirmThenRun({ header: 'Atenção', message: 'Deletar?' }, { call });
    // A declined question gives null, which tells it apart from an action that ran and failed.
    expect(r).toBeNull();
    expect(call).not.toHaveBeenCalled();
  });
});

describe('errorTexts', () => {
  const F = 'Erro desconhecido, entre em contato com o suporte.';
  // These rows share one status, 422, so only style and body vary. entries turns a list into text
  // with bare commas (a,b), joined uses a comma and a space and puts every field in one text, and
  // messageErrors keeps just the first message of each list, dropping a2.
  it.each([
    ['entries: list then text', 'entries', { nome: ['a', 'b'], cpf: 'c' }, ['a,b', 'c']],
    ['entries: empty body gives the fallback', 'entries', {}, [F]],
    ['messageErrors: message and first of each', 'messageErrors', { message: 'M', errors: { a: ['a1', 'a2'], b: ['b1'] } }, ['M', 'a1', 'b1']],
    ['messageErrors: no message', 'messageErrors', { errors: { a: ['a1'] } }, [F, 'a1']],
    ['message: alone', 'message', { message: 'Só isso', errors: { a: ['x'] } }, ['Só isso']],
    ['message: missing', 'message', {}, [F]],
    ['message422: a 422 shows its message', 'message422', { message: 'CPF já cadastrado' }, ['CPF já cadastrado']],
    ['fieldErrors: one per field, a field\'s messages joined', 'fieldErrors', { message: 'M', errors: { a: ['a1', 'a2'], b: 'b1' } }, ['a1,a2', 'b1']],
    ['fieldErrors: no field map gives the message', 'fieldErrors', { message: 'M' }, ['M']],
    ['fieldErrors: nothing at all gives the fallback', 'fieldErrors', { errors: {} }, [F]],
    ['joined: every value in one text, lists opened up', 'joined', { cnpj: ['inválido', 'duplicado'], nome: 'curto' }, ['inválido, duplicado, curto']],
    ['joined: empty values skipped, nothing left gives the fallback', 'joined', { a: [], b: '' }, [F]],
  ] as const)('%s', (_n, style, data, want) => {
    expect(errorTexts({ status: 422, data }, style, F)).toEqual(want);
  });

  // message422 shows the server's message only for a 422; a 500 may carry technical text such as
  // SQLSTATE[23000], which is replaced by the fallback.
  it.each([
    ['a 500 gives the fallback', 500, { message: 'SQLSTATE[23000]' }],
    ['no answer gives the fallback', 0, {}],
  ])('message422: %s', (_n, status, data) => {
    expect(errorTexts({ status, data }, 'message422', F)).toEqual([F]);
  });

  it('a rejection that is a fault of the code is not turned into a message', () => {
    // Wrapped in a function because errorTexts throws synchronously and toThrow has to make the
    // call itself.
    expect(() => errorTexts(new Error('boom'), 'entries', F)).toThrow('boom');
  });
});

describe('fieldErrorsOf', () => {
  // rg has an empty list and is left out of the result. Without an errors key the body itself is
  // read as the field map, but a message alone isn't taken for a field.
  it.each([
    ['errors with lists and texts', 422, { message: 'M', errors: { nome: ['a', 'b'], cpf: 'c', rg: [] } }, { nome: ['a', 'b'], cpf: ['c'] }],
    ['a body that is the field map itself', 422, { placa: ['Placa inválida.'], cor: 'Cor não encontrada.' }, { placa: ['Placa inválida.'], cor: ['Cor não encontrada.'] }],
    ['a message alone has no fields', 422, { message: 'Inválido' }, {}],
    ['only a 422 speaks of fields', 500, { errors: { nome: ['a'] } }, {}],
  ])('%s', (_n, status, data, want) => expect(fieldErrorsOf({ status, data })).toEqual(want));
});

describe('isSafeLink', () => {
  // Plain http is accepted for localhost and refused for the other host, while script, data and
  // empty urls are refused outright.
  it.each([
    ['https://a.com/x', true],
    ['http://localhost:4200/x', true],
    ['http://evil.com', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['', false],
  ])('%s → %s', (url, ok) => expect(isSafeLink(url)).toBe(ok));
});
