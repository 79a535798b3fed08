/*
 * Covers the condominium settings from the HTTP call up to the form control. The first group runs
 * the real service against a testing backend and pins URLs, methods and bodies. The next two pin
 * the pure rules that turn stored tag and value pairs into form values and switches, and that
 * decide whether a change becomes a save or a delete. The last group drives `settingControl` with
 * a stub service and fake overlays, following a value through read, change and the return to the
 * earlier value after a refusal.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { apiError } from '@core/api-request.service';
import { TestBed } from '@angular/core/testing';
import { CONDO_API, signedInCondo } from '@testing/api-fakes';
import { FakeOverlays } from '@testing/fake-overlays';
import { SettingsService } from './settings.service';
import { applyCaptionRule, applyFormRule, settingControl, settingIsOne, settingOn, settingWriters } from './settings';

const BASE = CONDO_API;

describe('SettingsService', () => {
  let service: SettingsService;
  let http: HttpTestingController;

  // `signedInCondo` comes first because the service injected next must use the testing backend it
  // returns.
  beforeEach(() => {
    http = signedInCondo();
    service = TestBed.inject(SettingsService);
  });
  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  it('list asks by tags or by condominium', async () => {
    // The promise is held, not awaited, until the request is flushed; awaiting it here would hang.
    // `expectOne` runs right after the call, so the request has to go out synchronously.
    const p = service.list({ keys: ['visita_cpf_obrigatorio', 'label_visitas'] });
    const req = http.expectOne(`${BASE}configuracoes?keys=visita_cpf_obrigatorio&keys=label_visitas`);
    expect(req.request.method).toBe('GET');
    req.flush([{ tag: 'label_visitas', value: 'Visitas' }]);
    await expect(p).resolves.toEqual([{ tag: 'label_visitas', value: 'Visitas' }]);

    const q = service.list({ id_condominio: 11 });
    http.expectOne(`${BASE}configuracoes?id_condominio=11`).flush([]);
    await expect(q).resolves.toEqual([]);
  });

  it('save posts the map; delete names the tag as one segment; failures reject', async () => {
    const s = service.save({ settings: { label_visitas: 'Visitas' } });
    const req = http.expectOne(`${BASE}admin/configuracoes`);
    expect([req.request.method, req.request.body]).toEqual(['POST', { settings: { label_visitas: 'Visitas' } }]);
    req.flush({ ok: true });
    await expect(s).resolves.toEqual({ ok: true });

    // The slash in the tag must arrive as %2F; unescaped, "a/b" would become two path segments and
    // address another route.
    const d = service.delete('a/b');
    const del = http.expectOne(`${BASE}admin/configuracoes/a%2Fb`);
    expect(del.request.method).toBe('DELETE');
    del.flush({ message: 'Não' }, { status: 403, statusText: 'E' });
    // A refusal reaches the caller as a plain object with the status and the server's body, which
    // is where the controls find their message.
    await expect(d).rejects.toEqual({ status: 403, data: { message: 'Não' } });
  });
});

describe('settings reading rules', () => {
  it('form rule: integers at the start, captions as text, absent tags keep their defaults', () => {
    // The null default sits beside a stored "0" to show that a stored zero replaces null and is
    // not taken for a missing value. The cast lets the same field hold a number afterwards.
    const defaults = {
      visita_unica_creditos: null as number | null,
      motivo_visita_padrao: 0,
      visita_unica_entrada_label: 'Entrada de pedestre',
      visita_cpf_obrigatorio: 0,
      visita_dia_integral: 0,
    };
    // The tag "outra" has no default, so it must not appear in the result; `visita_dia_integral`
    // is left out of the list and keeps its 0.
    const out = applyFormRule(defaults, [
      { tag: 'visita_unica_creditos', value: '0' },
      { tag: 'motivo_visita_padrao', value: '0' },
      { tag: 'visita_unica_entrada_label', value: 'Portão 2' },
      { tag: 'visita_cpf_obrigatorio', value: '1' },
      { tag: 'outra', value: '5' },
    ]);
    expect(out).toEqual({
      visita_unica_creditos: 0,
      motivo_visita_padrao: 0,
      visita_unica_entrada_label: 'Portão 2',
      visita_cpf_obrigatorio: 1,
      visita_dia_integral: 0,
    });
    expect(applyFormRule(defaults, [])).toEqual(defaults);
  });

  it('caption rule: a non-empty value replaces a non-empty default only', () => {
    // Each entry breaks one half of the rule: an empty value leaves "Visitas" in place, and "Novo"
    // cannot fill a caption whose default is empty.
    expect(applyCaptionRule({ label_visitas: 'Visitas', label_sem: '' }, [
      { tag: 'label_visitas', value: '' },
      { tag: 'label_sem', value: 'Novo' },
    ])).toEqual({ label_visitas: 'Visitas', label_sem: '' });
    expect(applyCaptionRule({ label_visitas: 'Visitas' }, [{ tag: 'label_visitas', value: 'Meus visitantes' }]))
      .toEqual({ label_visitas: 'Meus visitantes' });
  });

  it.each([
    ['1', true, true],
    [1, true, true],
    ['0', false, false],
    ['2', false, false],
    ['sim', false, false],
    [null, false, false],
  ])('value %s: switch on %s, equals "1" %s', (value, on, one) => {
    // Both readers accept 1 as text or number and nothing else, so "2" is off here although it is
    // non-zero.
    const list = [{ tag: 'visita_dia_integral', value }];
    expect(settingOn(list, 'visita_dia_integral')).toBe(on);
    expect(settingIsOne(list, 'visita_dia_integral')).toBe(one);
  });

  it('an absent tag is off (a stored "0" no longer counts as present-and-on)', () => {
    expect(settingOn([], 'visita_dia_integral')).toBe(false);
    expect(settingIsOne(undefined, 'visualizar_ultimos_acessos')).toBe(false);
  });
});

describe('settings writing rules', () => {
  // A new pair of mocks for each row, so that the `not.toHaveBeenCalled` checks cannot see calls
  // from an earlier row.
  const service = () => ({ save: vi.fn().mockResolvedValue({}), delete: vi.fn().mockResolvedValue({}) });
  // The pairs differ in how "off" or "empty" is stored: `switch` deletes the tag while
  // `switchKept` saves 0, and an emptied caption is saved as "" unless the last argument asks for
  // deletion, when a blank " " counts as empty too. For a choice, -1 means none and deletes the
  // tag.
  it.each([
    ['switch on', (s: SettingsService) => settingWriters.switch(s, 'a', true), { save: { settings: { a: 1 } } }],
    ['switch off', (s: SettingsService) => settingWriters.switch(s, 'a', false), { delete: 'a' }],
    ['kept switch off', (s: SettingsService) => settingWriters.switchKept(s, 'a', false), { save: { settings: { a: 0 } } }],
    ['caption', (s: SettingsService) => settingWriters.caption(s, 'a_label', 'Portão 2'), { save: { settings: { a_label: 'Portão 2' } } }],
    ['emptied caption kept', (s: SettingsService) => settingWriters.caption(s, 'a_label', ''), { save: { settings: { a_label: '' } } }],
    ['emptied caption deleted', (s: SettingsService) => settingWriters.caption(s, 'a_label', ' ', true), { delete: 'a_label' }],
    ['choice', (s: SettingsService) => settingWriters.choice(s, 'motivo', 4), { save: { settings: { motivo: 4 } } }],
    ['choice none', (s: SettingsService) => settingWriters.choice(s, 'motivo', -1), { delete: 'motivo' }],
  ])('%s', async (_n, write, expected) => {
    const s = service();
    await write(s as unknown as SettingsService);
    // Each row expects exactly one operation; the other is checked as well, since a save followed
    // by a delete would lose the value.
    if ('save' in expected) {
      expect(s.save).toHaveBeenCalledWith(expected.save);
      expect(s.delete).not.toHaveBeenCalled();
    } else {
      expect(s.delete).toHaveBeenCalledWith(expected.delete);
      expect(s.save).not.toHaveBeenCalled();
    }
  });
});

describe('settingControl', () => {
  // Must run before a control is made, because the testing module cannot be configured once
  // something has been injected from it. With `fail`, save rejects without a message and delete
  // rejects with one, so both sources of the alert text can be tested. The rejections are created
  // inside the mocks, so none exists until a call is made.
  function setup(fail: boolean) {
    const ui = new FakeOverlays();
    const service = {
      save: vi.fn(() => (fail ? Promise.reject(apiError(500)) : Promise.resolve({}))),
      delete: vi.fn(() => (fail ? Promise.reject(apiError(403, { message: 'Sem permissão.' })) : Promise.resolve({}))),
    };
    TestBed.configureTestingModule({ providers: [...ui.providers(), { provide: SettingsService, useValue: service }] });
    return { ui, service };
  }
  // `settingControl` is called outside any component here, so the injection context is supplied by
  // the test module.
  const make = <K extends Parameters<typeof settingControl>[1]>(tag: string, kind: K) =>
    TestBed.runInInjectionContext(() => settingControl(tag, kind, { fallback: 'Não foi possível salvar.' }));

  it.each([
    ['switch', [{ tag: 't', value: '1' }], true],
    ['switch', [{ tag: 't', value: '0' }], false],
    ['switchKept', [], false],
    ['caption', [{ tag: 't', value: 'Portão 2' }], 'Portão 2'],
    ['captionOrDelete', [{ tag: 't', value: null }], ''],
    ['choice', [{ tag: 't', value: '4' }], 4],
    ['choice', [], -1],
  ] as const)('%s reads %j as %s', (kind, list, expected) => {
    setup(false);
    const control = make('t', kind);
    // The rows are readonly through `as const`; the spread passes a mutable copy.
    control.read([...list]);
    expect(control.value()).toBe(expected);
  });

  // Without a default an absent choice reads -1, as the table above shows; with `initial` it stays
  // at 0. A caption stored as "" still replaces its default, so absent and empty are different
  // cases.
  it.each([
    ['a caption absent keeps its default', 'caption', [], 'Entrada de pedestre'],
    ['a caption stored empty reads empty', 'caption', [{ tag: 't', value: '' }], ''],
    ['a choice absent keeps its default', 'choice', [], 0],
    ['a stored choice replaces it', 'choice', [{ tag: 't', value: '1' }], 1],
  ] as const)('with a default: %s', (_n, kind, list, expected) => {
    setup(false);
    const initial = kind === 'caption' ? 'Entrada de pedestre' : 0;
    const control = TestBed.runInInjectionContext(() => settingControl('t', kind, { fallback: 'x', initial }));
    expect(control.value()).toBe(initial);
    control.read([...list]);
    expect(control.value()).toBe(expected);
  });

  it("a screen's own writing rule replaces the kind's", async () => {
    const { service } = setup(false);
    // By its own rule `switchKept` would save 1 and 0; saving 7 and deleting on false proves that
    // neither default write is used.
    const write = vi.fn((s: SettingsService, tag: string, v: unknown) => (v ? s.save({ settings: { [tag]: 7 } }) : s.delete(tag)));
    const control = TestBed.runInInjectionContext(() => settingControl('t', 'switchKept', { fallback: 'x', write }));
    await control.change(true);
    await control.change(false);
    expect(service.save).toHaveBeenCalledWith({ settings: { t: 7 } });
    expect(service.delete).toHaveBeenCalledWith('t');
  });

  it('a change is written and kept', async () => {
    const { ui, service } = setup(false);
    const control = make('visita_dia_integral', 'switchKept');
    await expect(control.change(true)).resolves.toBe(true);
    expect(service.save).toHaveBeenCalledWith({ settings: { visita_dia_integral: 1 } });
    expect(control.value()).toBe(true);
    expect(ui.alerts).toEqual([]);
  });

  // The first row goes from on to off, so the delete is refused and its own message is shown; the
  // second goes from "A" to "B", so the save is refused without a message and the fallback is
  // shown.
  it.each([
    ['switch off (a delete) with the server message', 'switch', [{ tag: 't', value: 1 }], false, true, 'Sem permissão.'],
    ['a caption without a message: the fallback', 'caption', [{ tag: 't', value: 'A' }], 'B', 'A', 'Não foi possível salvar.'],
  ] as const)('a refused %s puts the control back and says "Ops"', async (_n, kind, list, next, back, text) => {
    const { ui } = setup(true);
    const control = make('t', kind);
    control.read([...list]);
    // A refusal resolves to false and does not reject, so callers need no catch. The cast is
    // needed because the value type differs between rows.
    await expect(control.change(next as never)).resolves.toBe(false);
    expect(control.value()).toBe(back);
    expect(control.saving()).toBe(false);
    expect(ui.alerts.map((a) => [a.header, a.message])).toEqual([['Ops', text]]);
  });

  it('a switch can read by its own rule, write an unchanged value when asked, and head its failure alert', async () => {
    const { ui, service } = setup(true);
    // `readOn` receives the value and whether the tag was present. The stored text "2" satisfies
    // `v === 2`, so the value must reach it as a number.
    const control = TestBed.runInInjectionContext(() => settingControl('t', 'switchKept', {
      fallback: 'x', errorHeader: 'Erro ao atualizar configuração', readOn: (v, present) => !present || v === 2 }));
    control.read([]);
    expect(control.value()).toBe(true);
    control.read([{ tag: 't', value: '2' }]);
    expect(control.value()).toBe(true);
    // The control is already on, so this change writes nothing and resolves to false, the same
    // answer a refusal gives.
    await expect(control.change(true)).resolves.toBe(false);
    expect(service.save).not.toHaveBeenCalled();
    // `always` forces the write of the unchanged value; the stub refuses it, and the control
    // returns to the on state it had before.
    await control.change(true, { always: true });
    expect(service.save).toHaveBeenCalledWith({ settings: { t: 1 } });
    expect(ui.lastAlert?.header).toBe('Erro ao atualizar configuração');
    expect(control.value()).toBe(true);
  });
});
