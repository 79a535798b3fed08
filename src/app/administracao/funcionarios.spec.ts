/*
 * Tests the plain helpers behind the staff form, the supplier rows and the time-zone search,
 * mostly with tables of inputs and expected results, and then drives the time-zone screen itself.
 * The helper tests need no Angular set-up. The screen tests all start from `open`, which seeds the
 * stored memberships, replaces the overlays and the time-zone service with fakes, and hands back
 * the page, the storage and the session, so that a test can compare all three after a save.
 */
import { TestBed } from '@angular/core/testing';
import { FakeOverlays } from '@testing/fake-overlays';
import { settle } from '@testing/settle';
import { UsuarioCondominio } from '@core/session';
import { SessionService } from '@core/session.service';
import { StorageService } from '@core/storage.service';
import { cidadeEstado, documentoFornecedor } from './fornecedor';
import {
  FuncionarioForm, corpoFuncionario, dataHoraTexto, funcionarioParaFormulario, funcionarioProblems, loginDe, novoFuncionario,
} from './funcionario';
import { LocationAdmPage } from './location-adm/location-adm';
import { comFuso, filtrarFusos } from './timezone';
import { TimezoneService } from './timezone.service';

/**
 * A form that passes every create check, so a test that overrides one field knows that any message
 * comes from that field.
 */
const valido = (over: Partial<FuncionarioForm> = {}): FuncionarioForm => ({
  ...novoFuncionario(), nome: 'Ana Lima', rg: 'MG1234567', nascimento: '1990-02-03', cpf: '529.982.247-25', email: 'ana@x.com',
  ...over,
});

describe('staff form checks', () => {
  it('an empty form gives every message at once, in the form\'s order; the e-mail only on create', () => {
    // Comparing the whole array pins the order of the messages as well as their presence, and
    // fails on an extra one.
    expect(funcionarioProblems(novoFuncionario(), 'create')).toEqual([
      'Digite o nome', 'O RG deve ter de 7 a 20 caracteres', 'Informe a data de nascimento', 'CPF inválido', 'Digite o e-mail',
    ]);
    // The empty form still fails its other checks on edit, so only the absence of this message is
    // asserted.
    expect(funcionarioProblems(novoFuncionario(), 'edit')).not.toContain('Digite o e-mail');
  });

  // The RG lengths 6, 7, 20 and 21 sit on both sides of the two limits. For the CPF, the weighted
  // sum of the first nine digits is 295, which leaves 9 modulo 11, so the first check digit is 11
  // - 9 = 2; the second sum is 347, which leaves 6 and gives 5. Hence ending in 25 passes and 26
  // fails.
  it.each([
    ['RG of 6 characters', { rg: 'MG1234' }, ['O RG deve ter de 7 a 20 caracteres']],
    ['RG of 7', { rg: 'MG12345' }, []],
    ['RG of 20', { rg: 'A'.repeat(20) }, []],
    ['RG of 21', { rg: 'A'.repeat(21) }, ['O RG deve ter de 7 a 20 caracteres']],
    ['blanks only as name', { nome: '   ' }, ['Digite o nome']],
    ['a CPF with wrong check digits', { cpf: '529.982.247-26' }, ['CPF inválido']],
    ['the CPF as bare digits', { cpf: '52998224725' }, []],
    ['a half-typed birth date', { nascimento: '1990-02' }, ['Informe a data de nascimento']],
  ])('%s', (_n, over, expected) => {
    expect(funcionarioProblems(valido(over), 'create')).toEqual(expected);
  });
});

describe('staff record ↔ form', () => {
  it('a read record preselects its choices and groups (ids or group records), the date cut to its day', () => {
    // The groups read as 3, 5 and 3 again, and the repeat is dropped. The numeric 0 in `masculino`
    // must come out as "0", not as unset, so the conversion cannot use a plain truthiness test.
    // The short RG does no harm here, since converting a record does not check it.
    const form = funcionarioParaFormulario({
      id_funcionario: 7, nome: 'Ana', rg: 'MG1', cpf: '52998224725', nascimento: '1990-02-03 00:00:00', status_funcionario: 0,
      masculino: 0 as never, ronda: '1', grupos: [{ id_grupo: 3 }, 5, { id_grupo: 3 }] as never, data_cadastro: '2023-01-10 08:00:00',
      foto: { foto: 'http://x/f.jpg' },
    });
    // `foto` is expected empty although the record has a picture: a stored one must not look like
    // a new pick.
    expect(form).toMatchObject({
      cpf: '529.982.247-25', nascimento: '1990-02-03', status_funcionario: false, masculino: '0', ronda: '1', grupos: [3, 5],
      foto: '',
    });
  });

  it('the body carries the date as "YYYY-MM-DD", the status as 1/0, the group ids, and a picture only when one was picked', () => {
    const sem = corpoFuncionario(valido({ grupos: [2, 9], masculino: '1', ronda: '0' }));
    // toEqual would fail on a `foto` of "", so this proves that the field is left out of the body
    // when nothing was picked.
    expect(sem).toEqual({
      nome: 'Ana Lima', rg: 'MG1234567', cpf: '529.982.247-25', nascimento: '1990-02-03', email: 'ana@x.com',
      status_funcionario: 1, masculino: '1', ronda: '0', grupos: [2, 9], observacao: '',
    });
    expect(corpoFuncionario(valido({ foto: 'data:image/png;base64,AA==', status_funcionario: false })))
      .toMatchObject({ foto: 'data:image/png;base64,AA==', status_funcionario: 0 });
  });

  // The time part is optional and its seconds are dropped; a text that does not start with a date,
  // such as the empty one, comes back unchanged.
  it.each([
    ['2023-01-10 08:05:00', '10/01/2023 08:05'],
    ['2023-01-10T08:05:00', '10/01/2023 08:05'],
    ['2023-01-10', '10/01/2023'],
    ['', ''],
  ])('"Data do cadastro" of %s reads %s', (stored, shown) => {
    expect(dataHoraTexto(stored)).toBe(shown);
  });

  // What decides is whether the user object exists, so a membership lacking it reads the same as
  // no membership.
  it.each([
    ['no membership', { usuario_condominio: null }, 'Usuário corrompido'],
    ['a membership without user', { usuario_condominio: { tipo_usuario: 'FUNCIONARIO' } }, 'Usuário corrompido'],
    ['a membership with its user', { usuario_condominio: { usuario: { email: 'ana@x.com' } } }, 'ana@x.com'],
  ])('the login line with %s', (_n, entry, line) => {
    expect(loginDe(entry)).toBe(line);
  });
});

describe('supplier list rows', () => {
  // Only "PJ" selects the CNPJ mask, so an unset type is shown as a CPF. `as const` keeps the
  // types as literals, which the function's parameter requires.
  it.each([
    ['PJ', '11222333000181', '11.222.333/0001-81'],
    ['PF', '52998224725', '529.982.247-25'],
    ['', '52998224725', '529.982.247-25'],
    ['PJ', '', ''],
  ] as const)('"%s" with cic %s shows %s', (tipo_pessoa, cic, shown) => {
    expect(documentoFornecedor({ tipo_pessoa, cic })).toBe(shown);
  });

  // Missing fields must read as empty text, or the last row would show "undefined-undefined".
  it.each([
    [{ cidade: 'São Paulo', uf: 'SP' }, 'São Paulo-SP'],
    [{ cidade: '', uf: '' }, '-'],
    [{}, '-'],
  ])('city and state %o read %s', (f, shown) => {
    expect(cidadeEstado(f)).toBe(shown);
  });
});

describe('time zones', () => {
  const FUSOS = [{ code: 'America/Sao_Paulo' }, { code: 'America/Manaus' }, { code: 'America/Maceio' }];

  // "  MA " shows that blanks are trimmed and case is ignored; it matches inside the code, and the
  // results keep the order of the list.
  it.each([
    ['manaus', ['America/Manaus']],
    ['  MA ', ['America/Manaus', 'America/Maceio']],
    ['', FUSOS.map((f) => f.code)],
    ['Tokyo', []],
  ])('"%s" finds %o', (search, codes) => {
    expect(filtrarFusos(FUSOS, search).map((f) => f.code)).toEqual(codes);
  });

  it('only the condominium\'s zone of the membership is replaced', () => {
    const m = { id_usuario_condominio: 1, tipo_usuario: 'ADMINISTRADOR', condominio: { id_condominio: 10, nome: 'X', timezone: 'America/Sao_Paulo' } };
    const out = comFuso(m as unknown as UsuarioCondominio, 'America/Manaus');
    expect(out).toEqual({ ...m, condominio: { ...m.condominio, timezone: 'America/Manaus' } });
    // The membership passed in must stay untouched, so the new zone has to go into a copy.
    expect(m.condominio.timezone).toBe('America/Sao_Paulo');
  });
});

describe('time-zone screen', () => {
  const FUSOS = [{ code: 'America/Sao_Paulo' }, { code: 'America/Manaus' }];
  // Builds a new object on each call, so an expected value never shares a reference with what was
  // stored and a change made in place would be noticed.
  const membership = (extra: Record<string, unknown> = {}) => ({
    id_usuario_condominio: 1002, id_usuario: 2, id_condominio: 10, tipo_usuario: 'ADMINISTRADOR', situacao: 1,
    condominio: { id_condominio: 10, nome: 'Jardim', timezone: 'America/Sao_Paulo', rotulo_unidade: 'Bloco/Apartamento' }, ...extra,
  }) as unknown as UsuarioCondominio;

  // `save` decides whether the fake service accepts or refuses. The order matters: storage is
  // cleared of what an earlier test left, the providers are set before anything is injected, and
  // the memberships are stored before the page is created, because it opens on the stored zone.
  // The waits at the end let the asynchronous zone list arrive.
  async function open(save: () => Promise<unknown>) {
    localStorage.clear();
    const ui = new FakeOverlays();
    TestBed.configureTestingModule({
      providers: [...ui.providers(), { provide: TimezoneService, useValue: { get: vi.fn(async () => FUSOS), save: vi.fn(save) } }],
    });
    const storage = TestBed.inject(StorageService);
    storage.set('usuario_condominio', membership());
    storage.set('usuarios_condominio', [membership()]);
    const fixture = TestBed.createComponent(LocationAdmPage);
    fixture.detectChanges();
    await fixture.whenStable();
    await settle();
    return { ui, storage, page: fixture.componentInstance, session: TestBed.inject(SessionService) };
  }

  it('opens on the stored zone; a saved choice replaces only the zone of the membership as stored by then', async () => {
    const { page, storage, session } = await open(async () => ({}));
    expect(page.timezone()?.code).toBe('America/Sao_Paulo');
    // Something else changes the stored membership while the screen is open: it survives the save.
    storage.set('usuario_condominio', membership({ unidade: { id: 5 } }));
    await page.timezoneChange({ code: 'America/Manaus' });
    // The `unidade` added after opening must still be there, which holds only if the save starts
    // from the membership stored at that moment and not from a copy taken on opening.
    expect(storage.get('usuario_condominio')).toEqual(
      { ...membership({ unidade: { id: 5 } }), condominio: { ...membership().condominio, timezone: 'America/Manaus' } });
    // The separate list of memberships keeps the old zone; only the current membership is
    // rewritten.
    expect(storage.get('usuarios_condominio')).toEqual([membership()]);
    expect(session.timezone()).toBe('America/Manaus');
  });

  // The first error brings its own message, which is shown; the second has no data, so the general
  // connection text takes its place.
  it.each([
    ['a refusal with its message', { status: 500, data: { message: 'Servidor indisponível.' } }, 'Servidor indisponível.'],
    ['a lost connection', { status: 0, data: null }, 'Erro desconhecido, verifique sua conexão.'],
  ])('%s: "Ops", the store unchanged and the choice back on the stored zone', async (_n, error, message) => {
    // The rejection is created inside the function, so it arises only once the page calls the save
    // and is there to handle it.
    const { page, storage, ui, session } = await open(() => Promise.reject(error));
    await page.timezoneChange({ code: 'America/Manaus' });
    expect(ui.lastAlert).toMatchObject({ header: 'Ops', message: expect.stringContaining(message) });
    expect(storage.get('usuario_condominio')).toEqual(membership());
    // The choice had moved to Manaus, so finding São Paulo here shows that the failed save put it
    // back.
    expect(page.timezone()?.code).toBe('America/Sao_Paulo');
    expect(session.timezone()).toBe('America/Sao_Paulo');
  });
});
