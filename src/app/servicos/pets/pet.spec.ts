/*
 * Pins down the pure helpers of pet.ts and the requests that PetService and EspeciesService issue.
 * The helpers are called directly with small tables of input and expected result. The requests run
 * against Angular's HTTP testing controller, where each row names a call and the method, address
 * and body it must produce, so changing an endpoint means changing its row.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CONDO_API, signedInCondo } from '@testing/api-fakes';
import { EspeciesService } from './especies.service';
import {
  Pet, PetEntrada, acoesPetAdmin, dataPet, escritaMorador, especieTexto, fotoDono, fotoPet, linhasUnidade, parentescoTexto,
  problemasPetAdmin, problemasPetMorador, sexoAdmin, sexoTexto,
} from './pet';
import { PetService } from './pet.service';

describe('pet display rules', () => {
  // Only a value that converts to the number 1 is "Macho". Both 0 and 2 read as "Fêmea", as does
  // null, because Number(null) is 0.
  it.each([[1, 'Macho'], ['1', 'Macho'], [0, 'Fêmea'], [2, 'Fêmea'], ['2', 'Fêmea'], [null, 'Fêmea']])('sex %p is "%s"', (v, texto) => {
    expect(sexoTexto(v)).toBe(texto);
  });

  // The fallbacks also apply to empty texts, not just to missing values, so an empty `foto` yields
  // the placeholder.
  it('fallbacks: species, kinship and pictures', () => {
    expect(especieTexto({ especie: null })).toBe('Espécie desconhecida');
    expect(especieTexto({ especie: { descricao: 'Gato' } })).toBe('Gato');
    expect(parentescoTexto({ nome: 'J' })).toBe('Parentesco não encontrado');
    expect(parentescoTexto({ nome: 'J', parentesco: { descricao: 'Filho(a)' } })).toBe('Filho(a)');
    expect(fotoPet('')).toBe('assets/img/pet-placeholder.png');
    expect(fotoDono({ nome: 'J', foto: { foto: '' } })).toBe('assets/img/avatarDefault.png');
    expect(fotoDono({ nome: 'J', foto: { foto: 'x.png' } })).toBe('x.png');
  });

  // The lot's description wins over its number: "Cobertura" is shown, not 102. With no unit at all
  // each line is trimmed down to its label, without a trailing space.
  it.each([
    [{ lote: '101', descLote: null, quadra: { descricao: 'A' } }, ['BLOCO A', 'APTO 101']],
    [{ lote: '102', descLote: 'Cobertura', quadra: { descricao: 'A' } }, ['BLOCO A', 'APTO Cobertura']],
    [null, ['BLOCO', 'APTO']],
  ])('unit lines of %j', (unidade, linhas) => {
    expect(linhasUnidade(['BLOCO', 'APTO'], unidade as never)).toEqual(linhas);
  });

  // The pattern is anchored at the start only, so a time after the date is dropped. A text that is
  // not ISO, such as "01/07/2021", does not match and comes back unchanged in either form.
  it.each([
    ['2021-07-01', 'morador', '01/07/2021'], ['2021-07-01', 'admin', '2021/07/01'], ['2021-07-01T00:00:00', 'admin', '2021/07/01'],
    ['', 'morador', ''], ['01/07/2021', 'admin', '01/07/2021'],
  ] as const)('date %s for %s is "%s"', (v, forma, texto) => {
    expect(dataPet(v, forma)).toBe(texto);
  });

  it('a resident edit without a new picture sends foto "", never the address read', () => {
    const lido = { nome: 'Rex', foto: 'http://x/rex.png', donos: [], isMine: 1 } as unknown as Pet;
    const form = { nome: 'Rex II', id_especie: 2, cor: '', sexo: 0 as const, data_nascimento: '2020-01-02', raca: '', observacao: '' };
    // Later spreads win: the name becomes "Rex II" from the form, `donos` and `isMine` survive
    // from the record, and `foto` is set last, so the stored address is overwritten even when
    // there is no new picture.
    expect(escritaMorador(lido, form, null)).toEqual({ ...lido, ...form, foto: '' });
    expect(escritaMorador(lido, form, 'data:image/png;base64,AA').foto).toBe('data:image/png;base64,AA');
  });
});

describe('pet form checks and administration actions', () => {
  // Messages keep the order name, species, unit, and all failures are reported together. A name of
  // three spaces counts as empty because it is trimmed first.
  it.each([
    [{ nome: '', id_especie: null, id_unidade: null }, ['Digite o nome do pet.', 'Selecione a espécie.', 'Selecione a unidade.']],
    [{ nome: '   ', id_especie: 2, id_unidade: 101 }, ['Digite o nome do pet.']],
    [{ nome: 'Rex', id_especie: null, id_unidade: 101 }, ['Selecione a espécie.']],
    [{ nome: 'Rex', id_especie: 2, id_unidade: null }, ['Selecione a unidade.']],
    [{ nome: 'Rex', id_especie: 2, id_unidade: 101 }, []],
  ])('administration %j: %j', (form, problemas) => {
    expect(problemasPetAdmin(form)).toEqual(problemas);
  });

  // The administration check starts from this one and appends the unit, so a change to these two
  // messages shows up in both forms.
  it('the resident create form asks no unit (the resident\'s own)', () => {
    expect(problemasPetMorador({ nome: '', id_especie: null })).toEqual(['Digite o nome do pet.', 'Selecione a espécie.']);
    expect(problemasPetMorador({ nome: 'Bidu', id_especie: 1 })).toEqual([]);
  });

  // `deleted_at` is tested before `dataexclusao`: the last row has both marks and is still
  // restorable, while `dataexclusao` alone leaves no action.
  it.each([
    [{ deleted_at: null, dataexclusao: null }, 'editar'],
    [{ deleted_at: null, dataexclusao: '2026-12-20' }, 'nenhuma'],
    [{ deleted_at: '2026-10-01 09:00:00', dataexclusao: null }, 'restaurar'],
    [{ deleted_at: '2026-10-01 09:00:00', dataexclusao: '2026-10-01' }, 'restaurar'],
  ])('a row %j offers %s', (marks, acoes) => {
    expect(acoesPetAdmin({ id_pet: 1, nome: 'X', foto: '', ...marks } as PetEntrada)).toBe(acoes);
  });

  // A value the select does not offer (a resident's "Fêmea" is 0) is kept, so an untouched save sends it back.
  it.each([[1, '1'], ['1', '1'], [2, '2'], ['2', '2'], [0, 0], ['0', '0'], [null, ''], [undefined, '']])(
    'a stored sex %p is held as %p by the administration form', (v, sel) => {
      // toBe compares type as well as value, so this tells the number 0, kept as it was read, from
      // the text "0". The numbers 1 and 2 do become texts, to match the select's options.
      expect(sexoAdmin(v)).toBe(sel);
    });
});

describe('pets and species: request shapes', () => {
  let http: HttpTestingController;
  // Resolves the service from the TestBed of the running test; the constructor type with never[]
  // parameters lets any class be passed, whatever its constructor takes.
  const svc = <T>(t: new (...a: never[]) => T): T => TestBed.inject(t);
  beforeEach(() => { http = signedInCondo(); });
  // Fails a test that leaves a request unexpected, so a method that sends a second call is caught.
  afterEach(() => http.verify());

  // Kept in one constant because it serves as both argument and expected body: administration
  // writes must send the form's fields unchanged.
  const adm = { nome: 'N', id_especie: 1, cor: '', sexo: '2' as const, data_nascimento: '2021-07-01', quadra: 1, id_unidade: 101, raca: '', observacao: '' };
  // Each row is name, call, method, address and optional body. The calls are wrapped in functions
  // because the table is built while the tests are being collected, before beforeEach has prepared
  // the injector.
  const cases: [string, () => Promise<unknown>, string, string, unknown?][] = [
    ['list', () => svc(PetService).list({ search: '', meus: true, offset: 0, limit: 20 }), 'GET', 'pets?search=&meus=true&offset=0&limit=20'],
    ['get', () => svc(PetService).get(3), 'GET', 'pets/3'],
    ['delete', () => svc(PetService).delete(3), 'DELETE', 'pets/3', {}],
    ['vacinas', () => svc(PetService).vacinasList(3, { search: '', offset: 20, limit: 20 }), 'GET', 'pets/3/vacinas?search=&offset=20&limit=20'],
    ['vacina save', () => svc(PetService).vacinasSave({ id_pet: 3, data_vacina: '2026-01-02', desc_vacina: 'V', foto: '' }), 'POST', 'pets/3/vacinas',
      { id_pet: 3, data_vacina: '2026-01-02', desc_vacina: 'V', foto: '' }],
    ['vacina delete', () => svc(PetService).vacinasDelete(8), 'DELETE', 'vacinas/8', {}],
    ['admin list', () => svc(PetService).adminList({ search: 'a', status: 2, offset: 0, limit: 20 }), 'GET', 'admin/pets?search=a&status=2&offset=0&limit=20'],
    ['admin save', () => svc(PetService).adminSave(adm), 'POST', 'admin/pets', adm],
    ['admin update', () => svc(PetService).adminUpdate(4, adm), 'PUT', 'admin/pets/4', adm],
    ['admin delete', () => svc(PetService).adminDelete(4), 'DELETE', 'admin/pets/4', {}],
    ['admin restore', () => svc(PetService).adminRestore(4), 'POST', 'admin/pets/4/restore', {}],
    ['species list', () => svc(EspeciesService).list({ offset: 0, limit: 999999, search: '' }), 'GET', 'admin/pet_especie?offset=0&limit=999999&search='],
    ['species update', () => svc(EspeciesService).update(5, { id_pet_especie: 5, descricao: 'Cão' }), 'PUT', 'admin/pet_especie/5',
      { id_pet_especie: 5, descricao: 'Cão' }],
    ['species delete', () => svc(EspeciesService).delete(5), 'DELETE', 'admin/pet_especie/5', {}],
    ['species restore', () => svc(EspeciesService).restore(5), 'POST', 'admin/pet_especie/5/restore', {}],
  ];

  // The promise is not awaited at first: it can settle only after the request has been answered by
  // flush. The address is matched together with its query string, so the order of the parameters
  // counts.
  it.each(cases)('%s: method, path, query and body; resolves to the answer', async (_, call, method, url, body) => {
    const p = call();
    const req = http.expectOne(CONDO_API + url);
    expect(req.request.method).toBe(method);
    // Rows without a body, the GET ones, skip this check; an expected {} is still compared, which
    // holds for the deletes and restores.
    if (body !== undefined) expect(req.request.body).toEqual(body);
    // The same answer serves every row; getting it back unwrapped shows that the service returns
    // the body and not the whole response.
    req.flush({ ok: 1 });
    await expect(p).resolves.toEqual({ ok: 1 });
  });
});
