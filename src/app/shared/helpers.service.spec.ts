/*
 * Checks the helpers service in three groups: validity checks, display formatting and HTTP
 * requests. The CPF cases are built with a second calculation of the check digits that shares no
 * code with the service, so both must agree on the same numbers. The request group also seeds a
 * stored condominium, whose server address decides where the condominium calls are expected. No
 * request leaves the test: the HTTP testing controller catches it and the test answers it by hand.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '@env/environment';
import { DeviceService } from '@core/device.service';
import { StorageService } from '@core/storage.service';
import { formatPhoneDddDdi } from './pipes/phone-validator-ddd-e-ddi.pipe';
import { HelpersService, TILE_FLAGS } from './helpers.service';

/** Textbook CPF check digits, written apart from the service: weights 10..2 and 11..2, rest below 2 gives 0. */
function digitoVerificador(digits: number[]): number {
  // The first weight is one more than the number of digits, so the last digit weighs 2: nine
  // digits start at 10, ten digits start at 11.
  const peso = digits.length + 1;
  const soma = digits.reduce((acc, d, i) => acc + d * (peso - i), 0);
  const resto = soma % 11;
  // For base 529982247 the first sum is 295, rest 9, digit 2; with that 2 appended the second sum
  // is 347, rest 6, digit 5, giving 52998224725.
  return resto < 2 ? 0 : 11 - resto;
}
function cpfValido(base9: string): string {
  const d = [...base9].map(Number);
  const d1 = digitoVerificador(d);
  // The second digit is worked out over the base plus the first check digit, so the order of these
  // two steps matters.
  const d2 = digitoVerificador([...d, d1]);
  return base9 + d1 + d2;
}
function comMascara(cpf: string): string {
  return `${cpf.slice(0, 3)}.${cpf.slice(3, 6)}.${cpf.slice(6, 9)}-${cpf.slice(9)}`;
}
/**
 * Adds one to the digit at pos and wraps 9 to 0, so the result differs from the input in exactly
 * that place and keeps its length.
 */
function outroDigito(cpf: string, pos: number): string {
  return cpf.slice(0, pos) + ((Number(cpf[pos]) + 1) % 10) + cpf.slice(pos + 1);
}

/**
 * Kept as text because leading zeros count: 000000001 becomes 00000000191, which a number would
 * shorten.
 */
const BASES = ['529982247', '111444777', '000000001', '123456789', '987654321', '390533447', '071254639', '100000000'];
/**
 * The last two are literals that don't depend on the helpers above, which ties the generated ones
 * to known results.
 */
const VALIDOS = [...BASES.map(cpfValido), '52998224725', '11144477735'];

describe('HelpersService checks', () => {
  let helpers: HelpersService;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    helpers = TestBed.inject(HelpersService);
  });

  it.each(VALIDOS.flatMap((cpf) => [cpf, comMascara(cpf)]))('CPF %s is valid', (cpf) => {
    expect(helpers.isValidCPF(cpf)).toBe(true);
  });

  // Changing position 9 or 10 breaks a check digit directly. Changing position 4 can go unnoticed,
  // because rests 0 and 1 both give the digit 0, hence the filter. The literals cover repeated
  // digits, ten and twelve digits, a letter, empty text, null and undefined.
  it.each([
    ...VALIDOS.flatMap((cpf) => [outroDigito(cpf, 9), outroDigito(cpf, 10)]),
    // a base digit changed while the check digits stay: invalid unless the textbook rule says otherwise
    ...VALIDOS.map((cpf) => outroDigito(cpf, 4)).filter((cpf) => cpfValido(cpf.slice(0, 9)) !== cpf),
    '11111111111', '000.000.000-00', '99999999999',
    '5299822472', '529982247250', '529.982.247-2X', 'abc', '', null, undefined,
  ])('CPF %s is invalid', (cpf) => {
    expect(helpers.isValidCPF(cpf)).toBe(false);
  });

  // A leading 55 is dropped only from 12 or 13 digits, so (55) 99988-7766, with eleven, keeps its
  // 55 as area code. 319888877770 has twelve digits but starts with 31, so nothing is dropped and
  // the length fails. (20) and (01) fail on the area code, 88888-7777 on the missing leading 9.
  it.each([
    ['31988887777', true],
    ['(31) 98888-7777', true],
    ['+55 (31) 98888-7777', true],
    ['5531988887777', true],
    ['(55) 99988-7766', true],
    [formatPhoneDddDdi('31988887777', true), true],
    ['(31) 3333-4444', false],
    ['(31) 88888-7777', false],
    ['(20) 98888-7777', false],
    ['(01) 98888-7777', false],
    ['3198888777', false],
    ['319888877770', false],
    ['31 9888a-7777', false],
    ['', false],
    [null, false],
  ])('mobile %s → %s', (cel, expected) => {
    expect(helpers.isValidCel(cel)).toBe(expected);
  });

  // ana@demo fails for want of a dotted ending. The leading and doubled dots fit the pattern's
  // characters and are caught by the separate checks on the part before the @.
  it.each([
    ['ana@demo.com', true],
    ['ana.souza+visita@mail.example.com.br', true],
    ['ana@demo', false],
    ['ana demo@x.com', false],
    ['@demo.com', false],
    ['ana@@demo.com', false],
    ['.ana@demo.com', false],
    ['ana..b@demo.com', false],
    ['', false],
  ])('e-mail %s acceptable: %s', async (email, ok) => {
    // The validator answers by resolving or rejecting, so both outcomes are turned into a boolean
    // that can be compared with the table.
    const settled = await helpers.emailValidator({ email }).then(() => true, () => false);
    expect(settled).toBe(ok);
  });
});

describe('HelpersService display', () => {
  let helpers: HelpersService;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    helpers = TestBed.inject(HelpersService);
  });

  it('formatAutor keeps name and picture and always gives a group list', () => {
    expect(helpers.formatAutor({ id: 3, nome: 'Ana', foto: { foto: 'https://x/a.png' } })).toEqual(
      expect.objectContaining({ id: 3, nome: 'Ana', foto: { foto: 'https://x/a.png' }, grupos: [] }),
    );
    const autor = helpers.formatAutor({
      nome: 'Bia', foto: 'https://x/b.png',
      grupos: [{ id_grupo: 9, grupo: { titulo: 'Conselho', fundo_cor: '#123' } }, { id_grupo: 2, grupo: { titulo: 'Adm', fundo_cor: '' } }],
    });
    expect(autor.foto).toBe('https://x/b.png');
    expect(autor.grupos).toEqual([
      { id_grupo: 9, grupo: { titulo: 'Conselho', fundo_cor: '#123' } },
      { id_grupo: 2, grupo: { titulo: 'Adm', fundo_cor: null } },
    ]);
    expect(helpers.formatAutor(null)).toEqual({ nome: '', foto: null, grupos: [] });
  });

  // The text '10' is converted to a number first, and null converts to 0, which has no entry and
  // so takes the default colour.
  it.each([
    [1, 'primary'], [2, 'danger'], [3, 'pallete4'], [4, 'tertiary'], [5, 'medium'], [6, 'pallete6'],
    [7, 'pallete7'], [8, 'pallete8'], [9, 'dark'], [10, 'success'], ['10', 'success'], [0, 'pallete2'],
    [11, 'pallete2'], [null, 'pallete2'],
  ])('situation %s is drawn in %s', (id, color) => {
    expect(helpers.getSituacaoColor(id)).toBe(color);
  });

  it.each([
    [{ inicio: '2026-03-01 08:00:00', fim: '2026-03-01 18:30:00' }, '01/03/2026 às 08:00 até 01/03/2026 às 18:30'],
    [{ inicio: '2026-03-01 08:00:00', fim: null }, 'A partir de 01/03/2026 às 08:00'],
    ['Manhã', 'Manhã'],
    [null, ''],
  ])('formatPeriodo %o → %s', (periodo, text) => {
    expect(helpers.formatPeriodo(periodo)).toBe(text);
  });

  it('formatPermissions shows a tile at levels 1 and 2, keeps the order and leaves "Horario" alone', () => {
    const tiles = [
      { url: 'comunicados-adm', enabled: false },
      { url: 'moradores-adm', enabled: false },
      { url: 'grupos-adm', enabled: true },
      { url: 'location-adm', enabled: true },
      { url: 'desconhecida', enabled: true },
    ];
    // config_grupos at 0 turns its tile off though it came in enabled, and desconhecida goes off
    // because no flag is mapped to its url.
    const out = helpers.formatPermissions(tiles, { config_comunicados: 2, config_moradores: 1, config_grupos: 0 }, []);
    expect(out.map((t) => [t.url, t.enabled])).toEqual([
      ['comunicados-adm', true], ['moradores-adm', true], ['grupos-adm', false], ['location-adm', true], ['desconhecida', false],
    ]);
    // The input tile is still off, which shows that the method returns copies and leaves the
    // caller's array alone.
    expect(tiles[0].enabled).toBe(false);
    expect(helpers.formatPermissions(tiles, null).filter((t) => t.enabled).map((t) => t.url)).toEqual(['location-adm']);
    expect(Object.keys(TILE_FLAGS)).toHaveLength(21);
  });

  it('the device type comes from the device shell', () => {
    const device = TestBed.inject(DeviceService);
    vi.spyOn(device, 'type').mockReturnValue('android');
    expect(helpers.getDeviceType()).toBe('android');
  });
});

describe('HelpersService requests', () => {
  let helpers: HelpersService;
  let http: HttpTestingController;
  const condo = 'http://condo.test:9000/api/';
  const central = () => `${environment.autUrl}:${environment.autPort}/api/`;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    TestBed.inject(StorageService).set('usuario_condominio', {
      id_condominio: 10, condominio: { id_condominio: 10, nome: 'C', server: { http: 'http://condo.test', api_port: 9000 } },
    });
    helpers = TestBed.inject(HelpersService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unanswered or sends one it didn't expect.
  afterEach(() => http.verify());

  it.each([
    ['marcas', (h: HelpersService) => h.marcas(), `${condo}veiculos/marcas`, [{ id: 1, marca: 'Fiat' }]],
    ['modelos', (h: HelpersService) => h.modelos({ id_marca: 2 }), `${condo}veiculos/modelos?id_marca=2`, [{ id: 21, modelo: 'Argo' }]],
    ['cores', (h: HelpersService) => h.cores(), `${condo}veiculos/cores`, [{ id: 1, cor: 'Prata' }]],
    ['counters', (h: HelpersService) => h.adminCountersMorador(), `${condo}admin/contadores`, { comunicados: 3 }],
  ])('%s: GET and resolves to the body; rejects with the error', async (_n, call, url, body) => {
    const ok = call(helpers);
    // The request has to go out before the call first yields: expectOne looks straight away,
    // without an await, and throws if nothing has been sent yet.
    const req = http.expectOne(url);
    expect(req.request.method).toBe('GET');
    req.flush(body);
    await expect(ok).resolves.toEqual(body);

    const fail = call(helpers);
    http.expectOne(url).flush({ message: 'x' }, { status: 500, statusText: 'E' });
    await expect(fail).rejects.toEqual({ status: 500, data: { message: 'x' } });
  });

  it('remote version and terms come from the central server', async () => {
    const v = helpers.getAppRemoveVersion();
    http.expectOne(`${central()}app/version`).flush({ version: '384' });
    await expect(v).resolves.toBe('384');
    const t = helpers.termosDeUso();
    http.expectOne(`${central()}termos-de-uso`).flush({ html: '<p>Termos</p>' });
    await expect(t).resolves.toBe('<p>Termos</p>');
  });

  it('encrypt asks the back end for the token and hands it back as a path segment', async () => {
    const hash = JSON.stringify({ id_autorizacao: 5, id_condominio: 10 });
    const p = helpers.encrypt({ hash });
    const req = http.expectOne(`${condo}links/token`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ hash: '{"id_autorizacao":5,"id_condominio":10}' });
    req.flush({ hash: 'Ab_-9/x' });
    // The slash in the token is encoded as %2F; left as it is, it would split the token into two
    // path segments.
    await expect(p).resolves.toEqual({ hash: 'Ab_-9%2Fx' });

    const typed = helpers.encrypt({ hash }, 'recorrente');
    const withTipo = http.expectOne(`${condo}links/token`);
    expect(withTipo.request.body).toEqual({ hash, tipo: 'recorrente' });
    withTipo.flush({ hash: 'Zz' });
    await expect(typed).resolves.toEqual({ hash: 'Zz' });

    // A successful answer without a hash counts as a failure, so the caller never receives an
    // empty token to build a link from.
    const empty = helpers.encrypt({ hash });
    http.expectOne(`${condo}links/token`).flush({});
    await expect(empty).rejects.toBeTruthy();
  });

  it('link bases are the public pages of the environment, ending in a slash', async () => {
    const base = environment.publicAppUrl.replace(/\/+$/, '');
    await expect(helpers.urlLinkLiberacaov2()).resolves.toBe(`${base}/link-liberacao/`);
    await expect(helpers.urlLinkLiberacaoRecorrente()).resolves.toBe(`${base}/link-liberacao-recorrente/`);
  });

  it('dadosCnpj sends only the 14 digits and refuses anything else without a request', async () => {
    const p = helpers.dadosCnpj('11.222.333/0001-81');
    http.expectOne(`${central()}cnpj/11222333000181`).flush({ nome: 'Razão', fantasia: 'Fantasia' });
    await expect(p).resolves.toEqual({ data: { nome: 'Razão', fantasia: 'Fantasia' } });
    await expect(helpers.dadosCnpj('1122233300018')).rejects.toBeTruthy();
    await expect(helpers.dadosCnpj('112223330001810')).rejects.toBeTruthy();
    // Matches any request, so it proves that the two refused numbers, of 13 and 15 digits, sent
    // none.
    http.expectNone(() => true);
  });
});
