/*
 * Drives formState together with the ActionRunner the TestBed gives, with the FakeOverlays
 * providers in place so that the alerts can be read back. The cases go from the local checks, to
 * the server's messages beside their fields, to submit, which joins both, and end with the
 * readFirst gate. Most of them start from setUp, so they share one set of rules and get a fresh
 * form; the gate case builds its own, because it needs signals it can turn on one at a time.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeOverlays } from '@testing/fake-overlays';
import { ActionRunner } from './action-runner.service';
import { check, formState, matches, required } from './form-state';

interface Cadastro {
  nome: string;
  cpf: string;
  idade: number | null;
}

/**
 * Configures the TestBed, so it has to run before the test injects anything. The idade check reads
 * cpf as well: without a cpf it lets any age pass, and with one a null age counts as 0 and fails
 * the limit of 18.
 */
function setUp(mode: 'first' | 'all' = 'all', inline = false) {
  const ui = new FakeOverlays();
  TestBed.configureTestingModule({ providers: ui.providers() });
  const runner = TestBed.inject(ActionRunner);
  const form = formState<Cadastro>({
    nome: ['', [required('Informe o nome'), check((v: string) => v.trim().length >= 3, 'Nome muito curto')]],
    cpf: ['', [required('Informe o CPF'), matches(/^\d{11}$/, 'CPF inválido')]],
    idade: [null, [required('Informe a idade'), check((v: number | null, f: Cadastro) => !f.cpf || (v ?? 0) >= 18, 'Maior de idade')]],
  }, { mode, runner, inline });
  return { ui, runner, form };
}

/**
 * cpf is a field of the form and outro is not, so this one answer covers both paths: a message
 * kept beside its field, and one that only the alert and the result carry.
 */
const REFUSAL = { status: 422, data: { message: 'Dados inválidos', errors: { cpf: ['CPF já cadastrado'], outro: ['Só no alerta'] } } };

describe('formState checks', () => {
  // In the second row a null idade breaks both of its checks once cpf is filled, yet only "Informe
  // a idade" is expected: problemsOf leaves a field at its first failure. In the third row 16
  // passes required and then fails only because a cpf is present.
  it.each([
    ['first: the first failing message of the form', 'first', { nome: '', cpf: '', idade: null }, ['Informe o nome']],
    ['all: each failing field\'s first message, in field order', 'all', { nome: 'Jo', cpf: '123', idade: null },
      ['Nome muito curto', 'CPF inválido', 'Informe a idade']],
    ['a rule may read the other fields', 'all', { nome: 'Joana', cpf: '12345678901', idade: 16 }, ['Maior de idade']],
    ['blank text counts as empty', 'first', { nome: '   ', cpf: '12345678901', idade: 30 }, ['Informe o nome']],
    ['nothing fails', 'all', { nome: 'Joana', cpf: '12345678901', idade: 30 }, []],
  ] as const)('%s', (_n, mode, values, want) => {
    const { form } = setUp(mode);
    form.set({ ...values });
    expect(form.problems()).toEqual(want);
  });

  it('a field lists every one of its failing messages, in order', () => {
    const { form } = setUp();
    form.setField('nome', ' ');
    // A single space fails both checks: it is blank once trimmed, and its trimmed length of 0 is
    // under 3. A field's own list does not stop at the first failure, as the form's list does.
    expect(form.fields.nome.problems()).toEqual(['Informe o nome', 'Nome muito curto']);
  });
});

describe('formState server messages', () => {
  it('go beside their fields (other names stay out) and leave a field once it changes', () => {
    const { form } = setUp();
    form.set({ nome: 'Joana', cpf: '12345678901', idade: 30 });
    form.setServerErrors({ nome: ['Nome em uso'], cpf: ['CPF já cadastrado', 'CPF bloqueado'], outro: ['x'] });
    expect(form.fields.cpf.messages()).toEqual(['CPF já cadastrado', 'CPF bloqueado']);
    // Writing the value nome already has is no change under Object.is, so its server message must
    // stay.
    form.patch({ nome: 'Joana' });
    expect(form.fields.nome.messages()).toEqual(['Nome em uso']);
    form.setField('cpf', '10987654321');
    expect(form.fields.cpf.messages()).toEqual([]);
    expect(form.fields.nome.messages()).toEqual(['Nome em uso']);
  });

  it('inline: once a save was tried, the first local problem joins them', () => {
    const { form } = setUp('all', true);
    expect(form.fields.nome.messages()).toEqual([]);
    // validate marks the save as tried, which is what lets an inline form show local problems;
    // reset takes that mark away again.
    form.validate();
    expect(form.fields.nome.messages()).toEqual(['Informe o nome']);
    form.reset();
    expect(form.fields.nome.messages()).toEqual([]);
  });
});

describe('formState submit', () => {
  const typed: Cadastro = { nome: 'Joana', cpf: '12345678901', idade: 30 };

  it('a local failure sends nothing, alerts the messages and keeps the values', async () => {
    const { ui, form } = setUp('all');
    form.set({ nome: 'Jo', cpf: '', idade: 20 });
    const call = vi.fn(async () => 1);
    const r = await form.submit({ call });
    expect(r.ok).toBe(false);
    expect(call).not.toHaveBeenCalled();
    // One message for each failing field, in field order: "Jo" has 2 letters where 3 are needed,
    // cpf fails required, and 20 passes.
    expect(ui.lastAlert?.message).toBe('Nome muito curto\n\nInforme o CPF');
    expect(form.value()).toEqual({ nome: 'Jo', cpf: '', idade: 20 });
  });

  it('a 422 puts its field messages beside the fields, keeps the values, and a success clears them', async () => {
    const { ui, form } = setUp();
    form.set({ ...typed });
    // The rejected promise is made only when the runner calls, so it never stands unhandled before
    // that.
    const call = vi.fn(() => Promise.reject(REFUSAL));
    const r = await form.submit({ call, errorStyle: 'messageErrors' });
    expect(call).toHaveBeenCalledWith(typed);
    expect(r).toMatchObject({ ok: false, fieldErrors: { cpf: ['CPF já cadastrado'], outro: ['Só no alerta'] } });
    expect(form.fields.cpf.messages()).toEqual(['CPF já cadastrado']);
    expect(ui.lastAlert?.message).toBe('Dados inválidos\n\nCPF já cadastrado\n\nSó no alerta');
    expect(form.value()).toEqual(typed);

    // A result that is ok empties the server messages although cpf itself was not edited.
    expect((await form.submit({ call: async () => 'ok' })).ok).toBe(true);
    expect(form.fields.cpf.messages()).toEqual([]);
  });

  it.each([
    ['no answer', { status: 0, data: {} }],
    ['a server fault', { status: 500, data: { message: 'Erro' } }],
  ])('%s keeps the values and the field messages already shown', async (_n, error) => {
    const { form } = setUp();
    form.set({ ...typed });
    form.setServerErrors({ cpf: ['CPF já cadastrado'] });
    // submit replaces the server messages only on a 422 and clears them only on success, so any
    // other failure must leave the earlier ones standing.
    await form.submit({ call: () => Promise.reject(error) });
    expect(form.value()).toEqual(typed);
    expect(form.fields.cpf.messages()).toEqual(['CPF já cadastrado']);
  });

  it('the submit is off while the save runs, and a second one sends nothing', async () => {
    const { runner, form } = setUp();
    form.set({ ...typed });
    // Holds the resolver of the running call, so the test decides when the save ends.
    let answer: (() => void) | undefined;
    const call = vi.fn(() => new Promise<void>((r) => (answer = r)));
    const first = form.submit({ call });
    // submit sets its submitting flag before its first await, so the button is off without waiting
    // for anything.
    expect(form.submitDisabled()).toBe(true);
    expect(await form.submit({ call })).toEqual({ ok: false, skipped: true });
    // The runner need not reach call at once; without this wait there might be no resolver to call
    // yet.
    await vi.waitFor(() => expect(answer).toBeDefined());
    answer!();
    await first;
    expect(call).toHaveBeenCalledTimes(1);
    expect(form.submitDisabled()).toBe(false);

    // Any action of the runner turns it off too.
    answer = undefined;
    // This run goes past form.submit, so the form's own flag stays false and only the runner's
    // busy can disable the submit.
    const other = runner.run({ call: () => new Promise<void>((r) => (answer = r)) });
    expect(form.submitDisabled()).toBe(true);
    // answer was emptied before this run, so the wait ends on the new call's resolver and not on
    // the first one's.
    await vi.waitFor(() => expect(answer).toBeDefined());
    answer!();
    await other;
    expect(form.submitDisabled()).toBe(false);
  });
});

describe('formState read-first gate', () => {
  it('keeps the save closed until every read is loaded; submit before that sends nothing', async () => {
    const ui = new FakeOverlays();
    TestBed.configureTestingModule({ providers: ui.providers() });
    const runner = TestBed.inject(ActionRunner);
    const registro = signal(false);
    const opcoes = signal(false);
    // The only field has no checks, so nothing but the gate can hold this form back.
    const form = formState<{ nome: string }>({ nome: ['x'] }, { runner, readFirst: [{ loaded: registro }, { loaded: opcoes }] });
    const call = vi.fn(async () => ({}));
    expect([form.ready(), form.submitDisabled()]).toEqual([false, true]);
    expect(await form.submit({ call })).toEqual({ ok: false, skipped: true });
    registro.set(true);
    // One loaded read out of two is not enough: ready needs both.
    expect([form.ready(), form.submitDisabled()]).toEqual([false, true]);
    opcoes.set(true);
    expect([form.ready(), form.submitDisabled()]).toEqual([true, false]);
    expect((await form.submit({ call })).ok).toBe(true);
    expect(call).toHaveBeenCalledTimes(1);
    // The early submit returned before reaching the runner, so it was refused silently, with no
    // alert.
    expect(ui.alerts).toEqual([]);
  });
});
