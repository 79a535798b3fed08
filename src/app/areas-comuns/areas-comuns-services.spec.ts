/*
 * Checks the requests that the three services build, using a fake API that records each call. A
 * table pairs every service call with the arguments expected to reach the API, and one
 * parameterised test runs each row and compares both the recorded request and the returned data.
 * Two further tests cover failures: errors coming back from the API, and arguments turned down
 * before a request is made. The `api` variable is replaced before each test, so recorded calls and
 * a configured failure do not carry over.
 */
import { TestBed } from '@angular/core/testing';
import { FakeApiServer, fakeApiServer } from '@testing/api-fakes';
import { corpoArea, novaArea } from './area-comum';
import { AreaComumGruposService } from './area-comum-grupos.service';
import { AreasComunsService } from './areas-comuns.service';
import { ProfissionaisService } from './profissionais.service';
import { novoProfissional } from './profissional';

describe('common-area, rule-group and professional services', () => {
  let api: FakeApiServer;

  beforeEach(() => {
    api = fakeApiServer();
  });

  // These are functions because the table below is built while `describe` runs, before
  // `beforeEach` has created the fake. Injecting straight away would create the services too
  // early.
  const areas = () => TestBed.inject(AreasComunsService);
  const grupos = () => TestBed.inject(AreaComumGruposService);
  const profissionais = () => TestBed.inject(ProfissionaisService);
  // Shared by the save and update rows as both input and expected body; the comparison is by
  // value, so the copy the service makes still matches.
  const body = corpoArea({ ...novaArea(), nome: 'Piscina' });
  // `as const` keeps the literal type 1, which would otherwise widen to number.
  const grupo = { name: 'Festas', rules: { validar_reservas_outras: 1 as const }, areas: [1, 2] };
  // The 3 ends up as id_area_comum, as the create and update rows show. The fields after the
  // spread override the defaults, while avatar and description stay ''.
  const prof = { ...novoProfissional(3), id: 4 as const, name: 'Ana', telefone: '(31) 98877-6655' };

  // Each row holds a title, the call to run, and the expected API arguments in order: path, then
  // parameters or body, then method. Reads leave the method out, and those without parameters list
  // the path alone. Calls are wrapped in functions so that each runs inside its own test.
  const cases: [string, () => Promise<unknown>, unknown[]][] = [
    ['list', () => areas().list({ offset: 12, limit: 12 }), ['areas-comuns', { offset: 12, limit: 12 }]],
    ['listCustom', () => areas().listCustom({ offset: 0, limit: 12, categoria: 6 }), ['custom/areas-comuns', { offset: 0, limit: 12, categoria: 6 }]],
    ['get', () => areas().get(3), ['areas-comuns/3']],
    ['adminList fills the absent filters', () => areas().adminList({ offset: 0, limit: 12 }),
      ['admin/areas-comuns', { offset: 0, limit: 12, search: '', situacao: '' }]],
    ['adminList', () => areas().adminList({ offset: 12, limit: 12, search: 'sal', situacao: '0' }),
      ['admin/areas-comuns', { offset: 12, limit: 12, search: 'sal', situacao: '0' }]],
    ['adminGet', () => areas().adminGet(3), ['admin/areas-comuns/3']],
    ['save', () => areas().save(body), ['admin/areas-comuns', body, 'POST']],
    ['update', () => areas().update(3, body), ['admin/areas-comuns/3', body, 'PUT']],
    ['updateIntervalos', () => areas().updateIntervalos(3, 0, { tabela: { domingo: 1 }, intervalos: [] }),
      ['admin/areas-comuns/3/intervalos/0', { tabela: { domingo: 1 }, intervalos: [] }, 'PUT']],
    ['delete', () => areas().delete(3), ['admin/areas-comuns/3', {}, 'DELETE']],
    ['reativar', () => areas().reativar(3), ['admin/areas-comuns/3/reativar', {}, 'PUT']],
    ['getOrdenados asks for every area', () => areas().getOrdenados(),
      ['admin/areas-comuns/ordenacao', { search: '', offset: 0, limit: 9999 }]],
    ['updateOrdenacao sends the ids in order', () => areas().updateOrdenacao({ search: '', offset: 0, limit: 9999, areas: [{ id: 5 }, { id: 1 }, { id: 3 }] }),
      ['admin/areas-comuns/ordenacao', { search: '', offset: 0, limit: 9999, areas: [5, 1, 3] }, 'PUT']],
    ['listParaGrupos', () => areas().listParaGrupos(), ['admin/areas-comuns/opcoes']],
    ['grupos adminList', () => grupos().adminList({ offset: 0, limit: 10 }), ['admin/areascomunsgrupos', { offset: 0, limit: 10 }]],
    ['grupos adminGet', () => grupos().adminGet(1), ['admin/areascomunsgrupos/1']],
    ['grupos adminSave', () => grupos().adminSave(grupo), ['admin/areascomunsgrupos', grupo, 'POST']],
    ['grupos adminUpdate', () => grupos().adminUpdate(1, grupo), ['admin/areascomunsgrupos/1', grupo, 'PUT']],
    ['grupos adminDelete', () => grupos().adminDelete(1), ['admin/areascomunsgrupos/1', {}, 'DELETE']],
    ['profissionais of all areas', () => profissionais().adminList({ offset: 0, limit: 10 }), ['admin/profissionais', { offset: 0, limit: 10 }]],
    ['profissionais of one area', () => profissionais().adminList({ offset: 10, limit: 10, id_area_comum: 3 }),
      ['admin/profissionais', { offset: 10, limit: 10, id_area_comum: 3 }]],
    ['profissional adminGet', () => profissionais().adminGet(4), ['admin/profissionais/4']],
    ['profissional adminCreate', () => profissionais().adminCreate(prof),
      ['admin/profissionais', { id: 4, avatar: '', id_area_comum: 3, name: 'Ana', description: '', telefone: '(31) 98877-6655' }, 'POST']],
    ['profissional adminUpdate', () => profissionais().adminUpdate(4, prof),
      ['admin/profissionais/4', { id: 4, avatar: '', id_area_comum: 3, name: 'Ana', description: '', telefone: '(31) 98877-6655' }, 'PUT']],
    ['profissional adminDelete', () => profissionais().adminDelete(4), ['admin/profissionais/4', {}, 'DELETE']],
    ['resident list of one area', () => profissionais().listArea(3, { offset: 0, limit: 10 }), ['areas-comuns/3/profissionais', { offset: 0, limit: 10 }]],
  ];

  it.each(cases)('%s sends its request and hands back data', async (_, run, expected) => {
    const data = await run();
    // Comparing the whole list also proves that exactly one request went out.
    expect(api.calls).toEqual([expected]);
    // The expected data carries the path of the request, so a service that returned the whole
    // response instead of its `data` would fail here.
    expect(data).toEqual({ ok: expected[0] });
  });

  it('every call rejects with the whole error, its status kept', async () => {
    // Kept in a variable because `toBe` compares identity: a service that caught the error and
    // threw a copy or a wrapper would fail, even with equal contents.
    const refusal = { status: 422, data: { name: ['O nome do grupo é obrigatório.'], areas: ['Área comum inválida.'] } };
    // The failure stays set, so every call below meets the same object until it is replaced.
    api.fail = refusal;
    await expect(grupos().adminSave(grupo)).rejects.toBe(refusal);
    await expect(grupos().adminUpdate(1, grupo)).rejects.toBe(refusal);
    await expect(profissionais().adminCreate(prof)).rejects.toBe(refusal);
    await expect(profissionais().adminUpdate(4, prof)).rejects.toBe(refusal);
    await expect(grupos().adminList()).rejects.toBe(refusal);
    await expect(grupos().adminGet(1)).rejects.toBe(refusal);
    await expect(grupos().adminDelete(1)).rejects.toBe(refusal);
    await expect(areas().update(3, body)).rejects.toBe(refusal);
    // Status 0 with empty data must come through unchanged too; an equal value is enough here, as
    // the object is not kept.
    api.fail = { status: 0, data: {} };
    await expect(grupos().adminSave(grupo)).rejects.toEqual({ status: 0, data: {} });
  });

  it('refuses ids that are not whole numbers and weekdays outside 0–6 before sending', async () => {
    // The path is built inside an async method, so a bad id shows up as a rejected promise and not
    // as a synchronous throw.
    await expect(areas().get(1.5)).rejects.toThrow();
    await expect(grupos().adminGet(Number.NaN)).rejects.toThrow();
    // Weekdays run from 0 to 6, so 7 is the first value past the upper end.
    await expect(areas().updateIntervalos(3, 7, { tabela: {}, intervalos: [] })).rejects.toThrow();
    // The cast gets a string past the number type. This call resolves: the slash is encoded as
    // %2F, which keeps the text within one path segment.
    await expect(profissionais().listArea('../admin' as never, { offset: 0, limit: 10 })).resolves.toBeTruthy();
    // The string call is the only one recorded, which shows that the three rejected calls sent
    // nothing.
    expect(api.calls).toEqual([['areas-comuns/..%2Fadmin/profissionais', { offset: 0, limit: 10 }]]);
  });
});
