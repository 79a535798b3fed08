/*
 * Pins the form, log and audit rules as tables of input and expected output, and the back-office
 * services against a mocked `apiAut`. The rule tests call plain functions and need no injector;
 * only the services block configures `TestBed`. In the tables the first column is usually the
 * test's label, and the remaining ones are handed to the function and to the expectation.
 */
import { TestBed } from '@angular/core/testing';
import { ApiRequestService, apiError } from '@core/api-request.service';
import { DATA_INVALIDA, datasValidas, entradasOrdenadas, vazio } from './auditoria';
import { AuditoriaService } from './auditoria.service';
import { corpoIntegrador, trocarTipo, validarIntegrador } from './integrador';
import { getDevice, getSeverity } from './logs';
import { LogsService } from './logs.service';
import { PermissoesService } from './permissoes.service';
import { codigoFiltro, corpoNovoUsuario, NovoUsuario, novoUsuarioVazio, STATUS_FILTRO, validarNovoUsuario } from './usuario';
import { COR_INVALIDA, corpoWhitelabel, PORTA_INVALIDA, URL_INVALIDA, validarWhitelabel } from './whitelabel';
import { WhitelabelService } from './whitelabel.service';

/**
 * Starts from the empty form, so a case lists just the fields it is about; a case that sets no
 * condominium runs with ''.
 */
const u = (over: Partial<NovoUsuario>): NovoUsuario => ({ ...novoUsuarioVazio(), ...over });
/**
 * Satisfies the e-mail and password rules, so the cases that spread it get as far as the role
 * checks.
 */
const pronto = { email: 'a@b.com', password: 'segredo12', password_confirmation: 'segredo12' };

describe('new back-office user', () => {
  // The rows follow the order of the checks in `validarNovoUsuario`. With password 'x' and
  // confirmation '' the two differ, so the mismatch is reported first; with both empty they are
  // equal, and the missing-password rule answers instead.
  it.each<[string, Partial<NovoUsuario>, string | null]>([
    ['empty e-mail first', { password: 'x' }, 'Digite o email'],
    ['a mismatch before an empty confirmation', { email: 'a@b.com', password: 'x' }, 'As senhas não estão iguais'],
    ['both passwords empty', { email: 'a@b.com' }, 'Digite a senha e a confirmação de senha'],
    ['no role', pronto, 'Selecione o tipo de usuário'],
    ['staff without a name', { ...pronto, tipo_usuario: 'FUNCIONARIO', sexo: '1', condominio_id: 10 }, 'Digite o nome do funcionário'],
    ['staff without sex', { ...pronto, tipo_usuario: 'FUNCIONARIO', nome: 'Ana', condominio_id: 10 }, 'Selecione o sexo'],
    ['staff without condominium', { ...pronto, tipo_usuario: 'FUNCIONARIO', nome: 'Ana', sexo: '0' }, 'Selecione o condomínio'],
    ['administrator without condominium', { ...pronto, tipo_usuario: 'ADMINISTRADOR' }, 'Selecione o condomínio'],
    ['master needs no condominium', { ...pronto, tipo_usuario: 'MASTER' }, null],
    ['a complete staff form', { ...pronto, tipo_usuario: 'FUNCIONARIO', nome: 'Ana', sexo: '0', condominio_id: 10 }, null],
  ])('%s', (_n, over, msg) => expect(validarNovoUsuario(u(over))).toBe(msg));

  // The last two columns are the keys the body must hold and the keys it must not have. In the
  // "MASTER" row the form says condominium 10, yet the body has to carry 1.
  it.each<[string, Partial<NovoUsuario>, Record<string, unknown>, string[]]>([
    ['staff carries name, sex and groups', { tipo_usuario: 'FUNCIONARIO', nome: 'Ana', sexo: '0', condominio_id: 10, grupos: [3] },
      { condominio_id: 10, nome: 'Ana', sexo: '0', grupos: [3] }, []],
    ['master goes to condominium 1 without staff keys', { tipo_usuario: 'MASTER', nome: 'Ana', condominio_id: 10, grupos: [3] },
      { condominio_id: 1 }, ['nome', 'sexo', 'grupos', 'condominio_nome']],
    ['an administrator keeps no name typed under staff', { tipo_usuario: 'ADMINISTRADOR', nome: 'Ana', condominio_id: 11 },
      { condominio_id: 11 }, ['nome', 'sexo', 'grupos']],
  ])('body: %s', (_n, over, has, lacks) => {
    const corpo = corpoNovoUsuario(u({ ...pronto, ...over })) as unknown as Record<string, unknown>;
    // `toMatchObject` ignores extra keys, so leftovers from another role would pass here; the loop
    // below is what catches them.
    expect(corpo).toMatchObject({ ...has, email: 'a@b.com', password: 'segredo12' });
    for (const k of lacks) expect(corpo).not.toHaveProperty(k);
  });

  it('status filter codes are the stored value plus one, empty for all', () => {
    // Checks the option list and the function together: 1 gives '2', 0 gives '1' and null gives
    // ''. If one of them changed alone, the screen would filter by the wrong status.
    expect(STATUS_FILTRO.map((s) => s.codigo)).toEqual(['', '2', '1']);
    expect([codigoFiltro(1), codigoFiltro(0), codigoFiltro(null)]).toEqual(['2', '1', '']);
  });
});

describe('device logs', () => {
  // A record and its JSON text read alike, and input of another shape gives '-' in both fields
  // without throwing. The last row shows that fields are judged one by one: the model 3 is not
  // text and becomes '-', while the platform 'web' stays.
  it.each<[string, unknown, { platform: string; model: string }]>([
    ['a record', { platform: 'android', model: 'moto g' }, { platform: 'android', model: 'moto g' }],
    ['JSON text', '{"platform":"ios","model":"iphone"}', { platform: 'ios', model: 'iphone' }],
    ['broken JSON', '{platform', { platform: '-', model: '-' }],
    ['missing', undefined, { platform: '-', model: '-' }],
    ['a list', ['x'], { platform: '-', model: '-' }],
    ['a record lacking a model', { platform: 'web', model: 3 }, { platform: 'web', model: '-' }],
  ])('getDevice reads %s', (_n, v, out) => expect(getDevice(v)).toEqual(out));

  // A level without a colour of its own keeps its text and gets 'medium', as 'debug' does; null
  // also loses the text and shows '-'.
  it.each<[unknown, string, string]>([
    ['error', 'error', 'danger'], ['warning', 'warning', 'warning'], ['info', 'info', 'primary'],
    ['debug', 'debug', 'medium'], [null, '-', 'medium'],
  ])('getSeverity(%s)', (s, texto, cor) => expect(getSeverity(s)).toEqual({ texto, cor }));
});

describe('white label', () => {
  // The result holds an entry per refused field, so an empty record means the form passes. A
  // colour needs six hex digits in either case: '#a0B1c2' passes, whereas 'red' and a short code
  // followed by style text do not.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['empty values pass', { painel_url: '', main_color: '' }, {}],
    ['https addresses and #RRGGBB pass', { painel_url: 'https://a.com', main_color: '#a0B1c2', mailer_port: '465' }, {}],
    ['http and script addresses are refused', { painel_url: 'http://a.com', ios_store_url: 'javascript:alert(1)' },
      { painel_url: URL_INVALIDA, ios_store_url: URL_INVALIDA }],
    ['named or short colours and style text are refused', { main_color: 'red', secondary_color: '#fff;background:url(x)' },
      { main_color: COR_INVALIDA, secondary_color: COR_INVALIDA }],
    ['a port with letters', { mailer_port: '46a' }, { mailer_port: PORTA_INVALIDA }],
  ])('%s', (_n, c, erros) => expect(validarWhitelabel(c)).toEqual(erros));

  it('sends the SMTP password only when typed', () => {
    // An empty password must leave the body, so that saving other settings does not send a blank
    // one; `brand_name` passes through either way.
    expect(corpoWhitelabel({ brand_name: 'A', mailer_password: '' })).toEqual({ brand_name: 'A' });
    expect(corpoWhitelabel({ mailer_password: 'x' })).toEqual({ mailer_password: 'x' });
  });
});

describe('audit', () => {
  // Equal days are a valid range, and so is one with an open end, whether undefined or ''. The
  // third row mixes a timestamp that has an offset with a plain day.
  it.each<[string | undefined, string | undefined, boolean]>([
    ['2026-12-02', '2026-12-01', false], ['2026-12-01', '2026-12-01', true], ['2026-12-01T00:00:00-03:00', '2026-12-02', true],
    [undefined, '2026-12-01', true], ['2026-12-01', '', true],
  ])('datasValidas(%s, %s)', (de, ate, ok) => expect(datasValidas(de, ate)).toBe(ok));

  it('orders entries by key as text and spots an insertion', () => {
    // JavaScript walks integer-like keys in ascending order, 2 before 10. Compared as text '10'
    // comes before '2', so "Unidade" in first place proves that the entries really were sorted by
    // text.
    const d = { 2: { label: 'Nome', campo: 'Ana' }, 10: { label: 'Unidade', campo: '101' } };
    expect(entradasOrdenadas(d).map((e) => e.label)).toEqual(['Unidade', 'Nome']);
    // An empty list and an empty record both count as no data, so either form of an empty answer
    // is recognised.
    expect([vazio([]), vazio({}), vazio(d)]).toEqual([true, true, false]);
    expect(DATA_INVALIDA).toContain('data inicial');
  });
});

describe('integrator form rules', () => {
  it('a type change drops the other type\'s keys and the document', () => {
    // `cnpj` holds the document of both types, so its value cannot survive the change. Going to
    // "PF", `im` and `razao_social` disappear, `ie` stays as a blank key, and `nome` is carried
    // over.
    const pj = { tipo: 'PJ', cnpj: '11222333000181', ie: '1', im: '2', razao_social: 'X', nome: 'N' };
    expect(trocarTipo(pj, 'PF')).toEqual({ tipo: 'PF', cnpj: '', ie: '', nome: 'N' });
  });

  // The checks run in the order type, document, name. '...' contains no digits and counts as a
  // missing document, and a name of one space counts as empty. The document passes with or without
  // punctuation.
  it.each<[Record<string, unknown>, string | null]>([
    [{}, 'Selecione o tipo'], [{ tipo: 'PJ', nome: 'A' }, 'Digite o CNPJ'], [{ tipo: 'PF', cnpj: '...' }, 'Digite o CPF'],
    [{ tipo: 'PF', cnpj: '529.982.247-25', nome: ' ' }, 'Digite o nome'], [{ tipo: 'PF', cnpj: '52998224725', nome: 'A' }, null],
  ])('validarIntegrador(%j)', (i, msg) => expect(validarIntegrador(i)).toBe(msg));

  it('the body keeps its type\'s keys, document digits and the date as YYYY-MM-DD', () => {
    // "PF" loses `razao_social` and `im`, and the timestamp is reduced to its day.
    expect(corpoIntegrador({ tipo: 'PF', cnpj: '529.982.247-25', razao_social: 'X', im: '1', data_nascimento: '1980-05-20T00:00:00' }))
      .toEqual({ tipo: 'PF', cnpj: '52998224725', data_nascimento: '1980-05-20' });
    // "PJ" loses the birth date, although the value itself is well formed.
    expect(corpoIntegrador({ tipo: 'PJ', cnpj: '11.222.333/0001-81', data_nascimento: '1980-05-20' }))
      .toEqual({ tipo: 'PJ', cnpj: '11222333000181' });
  });
});

describe('back-office services', () => {
  const apiAut = vi.fn();
  // The mock is shared by the whole block, so it is reset before each test; otherwise a rejection
  // set up in one test would still answer in the next.
  beforeEach(() => {
    apiAut.mockReset();
    TestBed.configureTestingModule({ providers: [{ provide: ApiRequestService, useValue: { apiAut } }] });
  });

  it('device logs read logs/{id} with the id among the parameters', async () => {
    apiAut.mockResolvedValue({ data: [] });
    // The id is expected twice, once in the path and once among the parameters.
    await TestBed.inject(LogsService).list({ id_condominio: 31, search: '', offset: 0 });
    expect(apiAut).toHaveBeenCalledWith('logs/31', { id_condominio: 31, search: '', offset: 0 });
  });

  it('white-label save posts to master/whitelabel/{id}', async () => {
    apiAut.mockResolvedValue({ data: {} });
    await TestBed.inject(WhitelabelService).save(12, {});
    // Picks the first and third arguments, path and method, and leaves the body between them out
    // of the comparison.
    expect(apiAut.mock.calls[0].slice(0, 1).concat(apiAut.mock.calls[0][2])).toEqual(['master/whitelabel/12', 'POST']);
  });

  // Every write rejects with what the request layer rejected with: the screens read `{status, data}` alone,
  // and a fault of the code reaches them as itself, not as a connection text.
  const writes: [string, () => Promise<unknown>][] = [
    ['white-label save', () => TestBed.inject(WhitelabelService).save(12, {})],
    ['permission create', () => TestBed.inject(PermissoesService).masterSave({ titulo: 'T' })],
    ['permission update', () => TestBed.inject(PermissoesService).masterUpdate(3, { id_permission: 3, titulo: 'T' })],
    ['permission delete', () => TestBed.inject(PermissoesService).delete(3)],
    ['permission restore', () => TestBed.inject(PermissoesService).restore(3)],
    ['membership levels', () => TestBed.inject(PermissoesService).masterChangePermission(1004, { permissoes: [] })],
  ];
  // Covers refusals with a body, a request that got no answer (status 0), and an ordinary
  // exception, which must not be turned into a refusal.
  const rejections: [string, unknown][] = [
    ['a field refusal', apiError(422, { painel_url: ['x'] })],
    ['the server\'s error text', apiError(403, { error: 'Recusado' })],
    ['no answer', apiError(0)],
    ['a fault of the code', new TypeError('bug')],
  ];
  // Crosses six writes with four rejections, which makes 24 tests. The writes are functions
  // because this table is built before `beforeEach` has configured `TestBed`, when nothing can be
  // injected yet.
  it.each(writes.flatMap(([w, call]) => rejections.map(([r, err]) => [w, r, call, err] as const)))(
    '%s, given %s, rejects with it as it came', async (_w, _r, call, err) => {
      apiAut.mockRejectedValue(err);
      // `toBe` compares identity: a service that wrapped the error or threw a copy of it would
      // fail here.
      await expect(call()).rejects.toBe(err);
    });

  it('an audit answer without lines hands back its message', async () => {
    apiAut.mockResolvedValue({ data: { message: 'Nenhum registro encontrado' } });
    // The missing lines become an empty array, so a caller can loop over the result without
    // checking it first.
    expect(await TestBed.inject(AuditoriaService).listLog({ search: '', offset: 0, limit: 50 }))
      .toEqual({ linhas: [], message: 'Nenhum registro encontrado' });
  });
});
