/*
 * Calls the fake back end's HTTP routes for common areas, rule groups and professionals directly,
 * without opening a page, and compares status codes and JSON bodies. Requests go through one
 * helper that signs them as a membership, and area bodies come from a builder whose valid defaults
 * each test overrides. Administration routes are exercised next to the resident's reads, so a
 * write by one side is checked from the other. The expected ids and totals count on the seeded
 * areas: creating an area adds one to the list, while the order test expects exactly ids 1 to 14,
 * so writes must not carry over from test to test.
 */
import { CENTRAL, CONDO, DEMO, expect, test } from './kit';

const ADMIN = DEMO.admin.membership;
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC';

/**
 * Never throws on a refusal: the status is returned next to the body, and an answer that is not
 * JSON gives a null body. A null membership sends no Authorization header, and an undefined body
 * sends none, whereas {} is sent as JSON.
 */
async function call(path: string, membership: number | null, method = 'GET', body?: unknown) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (membership) headers.Authorization = `Bearer demo-token-${membership}`;
  const res = await fetch(`${CONDO}/api/${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: res.status, body: await res.json().catch(() => null) };
}

/**
 * Writes the level into the membership's flags through the central test route, so later calls with
 * the same token meet the new level. The answer is not checked here; a failed patch would only
 * show in the assertions that follow.
 */
async function setReservas(level: number, membership = ADMIN) {
  await fetch(`${CENTRAL}/__test/conta/patch`, {
    method: 'POST', headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ flags: { [membership]: { config_reservas: level } } }),
  });
}

/**
 * The position is the weekday number used by the intervals array and by the /intervalos/{n} route:
 * 0 is domingo, 1 segunda, 2 terca, up to 6 for sabado. Reordering the list would shift intervals
 * to other days.
 */
const DIAS = ['domingo', 'segunda', 'terca', 'quarta', 'quinta', 'sexta', 'sabado'];
/**
 * Builds the flat weekday table, four keys a day. With segunda: ['08:00', '12:00', 2] the result
 * holds segunda 1, segundaInicio '08:00', segundaFim '12:00' and segundaVagas 2; a day left out
 * gets 0, '', '' and 0. flatMap removes one array level only, which leaves the key and value pairs
 * that fromEntries needs.
 */
function tabela(abertos: Record<string, [string, string, number]>) {
  return Object.fromEntries(DIAS.flatMap((d) => [[d, abertos[d] ? 1 : 0], [`${d}Inicio`, abertos[d]?.[0] ?? ''],
    [`${d}Fim`, abertos[d]?.[1] ?? ''], [`${d}Vagas`, abertos[d]?.[2] ?? 0]]));
}
/**
 * A function rather than a shared constant, because callers assign to single days of the result;
 * one array for the whole file would carry those intervals into the next body.
 */
const semIntervalos = () => DIAS.map(() => [] as unknown[]);

/**
 * Valid as it stands: Monday's table runs 08:00 to 12:00 and its extra interval 14:00 to 18:00, so
 * the two do not overlap. The extra keys are spread last and replace whole top-level values, so
 * passing a table or intervals drops the default ones entirely.
 */
function novaArea(extra: Record<string, unknown> = {}) {
  const intervalos = semIntervalos();
  intervalos[1] = [{ de: '14:00', ate: '18:00', vagas: 1 }];
  return {
    nome: 'Terraço', descr: 'Vista para o parque', termo: 'Linha um\nLinha dois', categoria_id: '', confirmacao: 1,
    situacao: 1, valor: '50.00', data_situacao_de: null, data_situacao: null, limite_tempo: 2, tipo_limite: 1,
    periodo_integral: 0, vagas_por_horario: 1, slot: 1, tabela: tabela({ segunda: ['08:00', '12:00', 2] }), intervalos,
    data_minima: 0, data_maxima: 30, tipo_validacao: 1, habilitar_periodo: 0, limite_diario: 0, qtd_diaria: 0,
    tipo_periodo: 1, agendamento_livre: 0, periodo: 7, qtd_por_periodo: 2, fotos: [], ...extra,
  };
}

test.describe('common areas on the fake back end', () => {
  test('the administration list counts every match, filters by name and status, and stays in its condominium', async () => {
    // Empty search and situacao values mean no filter. The total counts the matches, not the page:
    // 14 against the 12 rows that limit allows, which leaves ids 13 and 14 for offset 12.
    const all = await call('admin/areas-comuns?offset=0&limit=12&search=&situacao=', ADMIN);
    expect(all.body.total).toBe(14);
    expect(all.body.data).toHaveLength(12);
    expect(all.body.data[0]).toEqual(expect.objectContaining({ id: 1, valor: '150.00', confirmacao: 1, profissionais_count: 3 }));
    expect((await call('admin/areas-comuns?offset=12&limit=12&search=&situacao=', ADMIN)).body.data.map((a: { id: number }) => a.id)).toEqual([13, 14]);
    const inativas = await call('admin/areas-comuns?offset=0&limit=12&search=&situacao=0', ADMIN);
    expect(inativas.body).toEqual({ total: 1, data: [expect.objectContaining({ id: 7, situacao: 0 })] });
    // The search term is percent-encoded UTF-8 for "salão", so this also covers an accented letter
    // arriving intact.
    expect((await call('admin/areas-comuns?offset=0&limit=12&search=sal%C3%A3o&situacao=1', ADMIN)).body.total).toBe(1);
    expect((await call('admin/areas-comuns?offset=0&limit=12', DEMO.morador.membership)).status).toBe(403);
    // Id 15 lies outside the administrator's fourteen areas and answers 404, not 403. A
    // non-numeric id gets the same 404 on the resident's route.
    expect((await call('admin/areas-comuns/15', ADMIN)).status).toBe(404);
    expect((await call('areas-comuns/abc', DEMO.morador.membership)).status).toBe(404);
    // This route answers with a bare array, unlike the administration list with its total and
    // data.
    const custom = await call('custom/areas-comuns?offset=0&limit=12&categoria=6', DEMO.morador.membership);
    expect(custom.body.map((a: { id: number }) => a.id)).toEqual([1, 2, 4, 9, 11]);
  });

  test('create stores amount, switches, window, intervals and pictures; invalid input is refused by field', async () => {
    // The picture is uploaded first because an area body carries only the URL that the upload
    // returned, not the image data.
    const upload = await call('common/storage/upload/picture', ADMIN, 'POST', { foto: PNG, path: 'areas' });
    const created = await call('admin/areas-comuns', ADMIN, 'POST', novaArea({ fotos: [{ url: upload.body.url }] }));
    expect(created.status).toBe(200);
    // The new area goes to the end of the order: fourteen exist, so it gets 15.
    expect(created.body).toEqual(expect.objectContaining({ valor: '50.00', confirmacao: 1, agendamento_livre: 0, ordem: 15 }));
    expect(created.body.tabela).toEqual(expect.objectContaining({ segunda: 1, segundaInicio: '08:00', segundaFim: '12:00', segundaVagas: 2 }));
    // The interval was sent without an id; the back end assigns one, which later updates can send
    // back.
    expect(created.body.intervalos[1]).toEqual([{ id: expect.any(Number), de: '14:00', ate: '18:00', vagas: 1 }]);
    const [anexo] = created.body.anexos;
    // A stored picture is split into folder and file name, and joining the two must give back the
    // uploaded URL exactly.
    expect(anexo.caminho + anexo.nome_arquivo).toBe(upload.body.url);
    expect((await fetch(anexo.caminho + anexo.nome_arquivo)).headers.get('content-type')).toBe('image/png');

    const overlapping = semIntervalos();
    // Monday is open 08:00 to 12:00 in the default table, so 11:00 to 13:00 collides with its last
    // hour.
    overlapping[1] = [{ de: '11:00', ate: '13:00', vagas: 1 }];
    // Six fields are broken at once: a blank name, an amount written as currency instead of
    // '50.00', a switch of 2, a maximum of 366 days, the overlap, and a picture URL that no upload
    // returned.
    const bad = await call('admin/areas-comuns', ADMIN, 'POST', novaArea({
      nome: ' ', valor: 'R$ 50,00', agendamento_livre: 2, data_maxima: 366, intervalos: overlapping,
      fotos: [{ url: 'https://example.com/x.png' }],
    }));
    expect(bad.status).toBe(422);
    // Sorting makes the check independent of key order, while the exact list also proves that no
    // valid field was refused. The general message is the one about the name.
    expect(Object.keys(bad.body.errors).sort()).toEqual(['agendamento_livre', 'data_maxima', 'fotos', 'intervalos', 'nome', 'valor']);
    expect(bad.body.errors.intervalos).toEqual(['Intervalos inválidos em Segunda.']);
    expect(bad.body.message).toBe('O nome da área comum é obrigatório.');
    // An array is truthy even when its times are empty, so the builder marks terca as open with no
    // hours, which is the case being refused.
    const open = await call('admin/areas-comuns', ADMIN, 'POST', novaArea({ tabela: tabela({ terca: ['', '', 0] }) }));
    expect(open.body.errors.tabela).toEqual(['Informe o horário de abertura e fechamento de Terça.']);
  });

  test('update removes the pictures named and keeps interval ids; one weekday stores alone', async () => {
    const before = (await call('admin/areas-comuns/3', ADMIN)).body;
    expect(before.intervalos[2].map((i: { id: number }) => i.id)).toEqual([321, 322]);
    // The record just read is sent back whole. An empty fotos adds nothing and does not itself
    // remove a picture; removal goes by the ids in anexos_removidos.
    const updated = await call('admin/areas-comuns/3', ADMIN, 'PUT', {
      ...before, nome: 'Quadra Coberta', fotos: [], anexos_removidos: [904],
    });
    expect(updated.status).toBe(200);
    expect(updated.body).toEqual(expect.objectContaining({ nome: 'Quadra Coberta', anexos: [] }));
    expect(updated.body.intervalos[2].map((i: { id: number }) => i.id)).toEqual([321, 322]);
    // Picture id 901 is refused under its own field for area 3, not silently ignored.
    expect((await call('admin/areas-comuns/3', ADMIN, 'PUT', { ...before, anexos_removidos: [901] })).body.errors.anexos_removidos).toBeTruthy();

    // Weekday 2 is terca, and only its keys are sent. The interval starts at 10:00, exactly when
    // the table closes, so touching ends do not count as an overlap. Interval 322 is left out and
    // is gone from the answer.
    const terca = await call('admin/areas-comuns/3/intervalos/2', ADMIN, 'PUT', {
      tabela: { terca: 1, tercaInicio: '07:00', tercaFim: '10:00', tercaVagas: 4 },
      intervalos: [{ id: 321, de: '10:00', ate: '12:00', vagas: 3 }],
    });
    expect(terca.body).toEqual([{ id: 321, de: '10:00', ate: '12:00', vagas: 3 }]);
    const after = (await call('admin/areas-comuns/3', ADMIN)).body;
    // Monday's hours and intervals must survive the Tuesday write, which would fail if the route
    // replaced the whole table.
    expect(after.tabela).toEqual(expect.objectContaining({ tercaFim: '10:00', tercaVagas: 4, segundaFim: '12:00' }));
    expect(after.intervalos[1]).toEqual(before.intervalos[1]);
    const refused = await call('admin/areas-comuns/3/intervalos/2', ADMIN, 'PUT', {
      tabela: { terca: 1, tercaInicio: '07:00', tercaFim: '10:00', tercaVagas: 4 }, intervalos: [{ de: '09:00', ate: '' }],
    });
    expect(refused.status).toBe(422);
    // Weekdays run from 0 to 6, so 7 is answered as an unknown address, not as invalid input.
    expect((await call('admin/areas-comuns/3/intervalos/7', ADMIN, 'PUT', { tabela: {}, intervalos: [] })).status).toBe(404);
  });

  test('delete takes an area out of use and it stays listed; reactivation brings it back', async () => {
    // Deleting only sets situacao to 0. Area 7 was inactive from the start, which is why the
    // filtered list shows 2 and 7, and the resident can still read area 2 by id.
    expect((await call('admin/areas-comuns/2', ADMIN, 'DELETE', {})).status).toBe(200);
    const listed = await call('admin/areas-comuns?offset=0&limit=12&situacao=0', ADMIN);
    expect(listed.body.data.map((a: { id: number }) => a.id)).toEqual([2, 7]);
    expect((await call('areas-comuns/2', DEMO.morador.membership)).body.situacao).toBe(0);
    expect((await call('admin/areas-comuns/2/reativar', ADMIN, 'PUT', {})).status).toBe(200);
    expect((await call('areas-comuns/2', DEMO.morador.membership)).body.situacao).toBe(1);
  });

  test('the order is saved only as a whole list of the condominium\'s areas', async () => {
    const ids = (await call('admin/areas-comuns/ordenacao?search=&offset=0&limit=9999', ADMIN)).body.map((a: { id: number }) => a.id);
    expect(ids).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
    const save = (areas: number[]) => call('admin/areas-comuns/ordenacao', ADMIN, 'PUT', { search: '', offset: 0, limit: 9999, areas });
    // The three refused lists are one too short, one with an id from outside, and one that names
    // all fourteen areas but repeats 1. The last shows that containing every id is not enough.
    for (const partial of [ids.slice(0, 10), [...ids, 15], [...ids.slice(1), 1, 1]]) expect((await save(partial)).status).toBe(422);
    const reordered = [14, ...ids.slice(0, 13)];
    expect((await save(reordered)).status).toBe(200);
    expect((await call('areas-comuns?offset=0&limit=12', DEMO.morador.membership)).body[0].id).toBe(14);
  });

  test('without config_reservas 1 every write is refused and reads still answer', async () => {
    // Has to come before the writes, because the level is looked up from the stored flags, not
    // from the token.
    await setReservas(2);
    // Several bodies are empty or would fail validation, yet 403 is expected for each, so the
    // permission is decided before the body is examined.
    const writes: [string, string, unknown][] = [
      ['admin/areas-comuns', 'POST', novaArea()],
      ['admin/areas-comuns/1', 'PUT', novaArea()],
      ['admin/areas-comuns/1/intervalos/1', 'PUT', { tabela: {}, intervalos: [] }],
      ['admin/areas-comuns/1', 'DELETE', {}],
      ['admin/areas-comuns/7/reativar', 'PUT', {}],
      ['admin/areas-comuns/ordenacao', 'PUT', { areas: [] }],
      ['admin/areascomunsgrupos', 'POST', { name: 'X', rules: {}, areas: [] }],
      ['admin/areascomunsgrupos/1', 'PUT', { name: 'X', rules: {}, areas: [] }],
      ['admin/areascomunsgrupos/1', 'DELETE', {}],
      ['admin/profissionais', 'POST', {}],
      ['admin/profissionais/1', 'PUT', {}],
      ['admin/profissionais/1', 'DELETE', {}],
    ];
    // Path and method are compared along with the status so that a failure names the write that
    // got through.
    for (const [path, method, body] of writes) expect({ path, method, status: (await call(path, ADMIN, method, body)).status }).toEqual({ path, method, status: 403 });
    for (const path of ['admin/areas-comuns?offset=0&limit=12', 'admin/areascomunsgrupos', 'admin/profissionais?offset=0&limit=10']) {
      expect((await call(path, ADMIN)).status).toBe(200);
    }
    // The employee's flags were not patched by this test, and reactivation is refused to that
    // membership too.
    expect((await call('admin/areas-comuns/7/reativar', DEMO.funcionario.membership, 'PUT', {})).status).toBe(403);
  });

  test('rule groups: a flat map for refusals, the stored body read back, deletion, and no other condominium', async () => {
    // Group refusals are a plain map from field to messages, without the errors and message
    // wrapper that the area routes use. One foreign id, 15, is enough to refuse the list.
    const bad = await call('admin/areascomunsgrupos', ADMIN, 'POST', { name: ' ', rules: { validar_reservas_outras: 1 }, areas: [1, 15] });
    expect(bad).toEqual({ status: 422, body: { name: ['O nome do grupo é obrigatório.'], areas: ['Área comum inválida.'] } });
    const made = await call('admin/areascomunsgrupos', ADMIN, 'POST', { name: 'Esportes', rules: { validar_reservas_outras: 1 }, areas: [3, 12] });
    expect((await call(`admin/areascomunsgrupos/${made.body.id}`, ADMIN)).body)
      .toEqual({ id: made.body.id, name: 'Esportes', rules: { validar_reservas_outras: 1 }, areas: [3, 12] });
    // The update replaces the stored rules and areas; the switch is read back as 0, not dropped as
    // an empty value.
    await call(`admin/areascomunsgrupos/${made.body.id}`, ADMIN, 'PUT', { name: 'Esportes', rules: { validar_reservas_outras: 0 }, areas: [3] });
    expect((await call(`admin/areascomunsgrupos/${made.body.id}`, ADMIN)).body.rules).toEqual({ validar_reservas_outras: 0 });
    // Group 1 and the new one are the only groups the administrator sees, so the list must then be
    // empty, while group 2 answers 404.
    for (const id of [1, made.body.id]) await call(`admin/areascomunsgrupos/${id}`, ADMIN, 'DELETE', {});
    expect((await call('admin/areascomunsgrupos?offset=0&limit=10', ADMIN)).body).toEqual([]);
    expect((await call('admin/areascomunsgrupos/2', ADMIN)).status).toBe(404);
  });

  test('professionals: per-area lists with optional badges, field refusals, and the resident list', async () => {
    const deArea = await call('admin/profissionais?offset=0&limit=10&id_area_comum=1', ADMIN);
    expect(deArea.body.map((p: { id: number }) => p.id)).toEqual([1, 2, 3]);
    // Contacts may be null as a whole, so a reader cannot count on the telephone key.
    expect(deArea.body[2]).toEqual(expect.objectContaining({ contacts: null, area_comum: { id: 1, nome: 'Salão de Festas' } }));
    expect((await call('admin/profissionais?offset=0&limit=10&id_area_comum=5', ADMIN)).body).toEqual([]);
    expect((await call('admin/profissionais?offset=0&limit=10', ADMIN)).body).toHaveLength(4);

    // Only the name and the incomplete telephone are refused; empty id, avatar and description are
    // accepted as not given.
    const bad = await call('admin/profissionais', ADMIN, 'POST', { id: '', avatar: '', id_area_comum: 3, name: '', description: '', telefone: '(31) 9887' });
    expect(bad).toEqual({ status: 422, body: { name: ['Informe o nome do profissional.'], telefone: ['Informe um telefone com DDD.'] } });
    expect(Object.keys((await call('admin/profissionais', ADMIN, 'POST', { id_area_comum: 15, name: 'A', telefone: '(31) 3222-1100' })).body))
      .toEqual(['id_area_comum']);
    // The stored form differs from the sent one: an empty avatar becomes null, the telephone moves
    // into contacts, and the area id becomes an object with id and name. Area 5 had no
    // professionals, so its count ends at 1.
    const made = await call('admin/profissionais', ADMIN, 'POST', { id: '', avatar: '', id_area_comum: 5, name: 'Chef Léo', description: 'Jantares', telefone: '(31) 3222-1100' });
    expect(made.body).toEqual(expect.objectContaining({ avatar: null, contacts: { telefone: '(31) 3222-1100' }, area_comum: { id: 5, nome: 'Espaço Gourmet' } }));
    expect((await call('areas-comuns/5/profissionais?offset=0&limit=10', DEMO.morador.membership)).body.map((p: { name: string }) => p.name)).toEqual(['Chef Léo']);
    expect((await call('admin/areas-comuns/5', ADMIN)).body.profissionais_count).toBe(1);
    expect((await call('admin/profissionais/5', ADMIN)).status).toBe(404);
  });
});
