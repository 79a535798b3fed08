/*
 * Calls a fake backend's HTTP API directly, with no browser, and checks the rules it applies to
 * notices, polls, documents, forms, assemblies and custom pages. Requests go through one helper
 * that signs in as a membership with a bearer token and returns the status, content type and
 * decoded body. A typical test writes to a record with a fixed id and reads it back, often through
 * another endpoint, so the order of calls inside a test matters. One test deletes form 1 while
 * another answers it, so the expected ids and counts hold only when a test starts from the seeded
 * data.
 */
import { CONDO, DEMO, expect, test } from './kit';

const STAFF = DEMO.funcionario.membership;
const ADMIN = DEMO.admin.membership;
const MORADORA = DEMO.morador.membership;

/**
 * Sends one request and decodes the answer without throwing on an error status, so refusals can be
 * asserted like successes. A null membership sends no authorization header, which is how the
 * signed-out case is made. Leaving out json sends no body, while an empty object is still sent as
 * "{}".
 */
async function call(path: string, membership: number | null, init: RequestInit & { json?: unknown } = {}) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (membership) headers.authorization = `Bearer demo-token-${membership}`;
  // json is not a fetch option, so it is taken out before the rest is spread. The headers built
  // here come after that spread and replace a headers value given in init.
  const { json, ...rest } = init;
  const res = await fetch(`${CONDO}/api/${path}`, { ...rest, headers, ...(json !== undefined ? { body: JSON.stringify(json) } : {}) });
  const type = res.headers.get('content-type') ?? '';
  // Whatever is not declared as JSON comes back as a Buffer, so a PDF can be checked byte by byte.
  // On such an answer a read of body.message gives undefined instead of a parse error.
  return { status: res.status, type, body: type.includes('json') ? await res.json() : Buffer.from(await res.arrayBuffer()) };
}

test.describe('communication administration: what the fake enforces', () => {
  test('writes need the flag at 1: staff at config_comunicados 2 reads but cannot write; a resident reads nothing', async () => {
    // A complete, valid notice, so the 403s below come from the permission and not from
    // validation. The administrator's POST of the same object at the end proves that it is
    // acceptable.
    const novo = { titulo: 'T', texto: '<p>x</p>', id_categoria: '', ativa_comentarios: 1, ativa_apoios: 1, global: 1 };
    expect((await call('admin/comunicados?offset=0&limit=10&status=', STAFF)).status).toBe(200);
    for (const [path, method] of [['admin/comunicados', 'POST'], ['admin/comunicados/1', 'PUT'], ['admin/comunicados/1', 'DELETE'],
      ['admin/comunicados/6/restaurar', 'PUT'], ['admin/enquetes/1', 'DELETE'], ['admin/documentos/1', 'DELETE']] as const) {
      // The second argument of expect names the method and path, so a failure inside the loop
      // tells which of the pairs broke.
      expect((await call(path, STAFF, { method, json: method === 'DELETE' ? {} : novo })).status, `${method} ${path}`).toBe(403);
    }
    expect((await call('admin/comunicados?offset=0&limit=10', MORADORA)).status).toBe(403);
    expect((await call('admin/comunicados', ADMIN, { method: 'POST', json: novo })).status).toBe(200);
  });

  test('an edit with "Público" "Não" keeps the stored recipients; "Sim" opens the notice to everyone', async () => {
    // The edit sends no list of recipients, so whatever comes back as private must have been kept
    // by the server.
    const edit = (global: number) => call('admin/comunicados/4', ADMIN, {
      method: 'PUT', json: { titulo: 'Aviso', texto: '<p>x</p>', id_categoria: '', ativa_comentarios: 1, ativa_apoios: 1, global },
    });
    // Opening the notice first matters: the count drops to 0 while it is public. Closing it again
    // must bring back 1 recipient, membership 501, which shows that going public hid the stored
    // list and did not erase it.
    expect((await edit(1)).body).toMatchObject({ global: 1, permissao_count: 0 });
    expect((await edit(0)).body).toMatchObject({ global: 0, permissao_count: 1 });
    expect((await call('admin/comunicados/4/enviado-para', ADMIN)).body.map((m: { id: number }) => m.id)).toEqual([501]);
  });

  test('a notice made private needs a recipient: chosen ones replace the stored, none keeps them, none at all is refused', async () => {
    // The caller's fields are spread last, so global and moradores can vary while the rest of the
    // body stays valid.
    const edit = (id: number, json: Record<string, unknown>) => call(`admin/comunicados/${id}`, ADMIN, {
      method: 'PUT', json: { titulo: 'Aviso', texto: '<p>x</p>', id_categoria: '', ativa_comentarios: 1, ativa_apoios: 1, ...json },
    });
    // Notice 1 is public with no stored recipient and this edit names none, so going private would
    // leave a notice for nobody.
    const publico = await edit(1, { global: 0 });
    expect(publico.status).toBe(422);
    expect(publico.body.message).toBe('Escolha ao menos um destinatário.');
    // Read again after the 422: a refused edit must not have changed the flag halfway.
    expect((await call('admin/comunicados/1', ADMIN)).body.global).toBe(1);
    expect((await edit(1, { global: 0, moradores: [503] })).body).toMatchObject({ global: 0, permissao_count: 1 });
    expect((await call('admin/comunicados/1/enviado-para', ADMIN)).body.map((m: { id: number }) => m.id)).toEqual([503]);
  });

  test('a deleted poll, notice, document or form is not deleted again, nor an active one restored', async () => {
    // Each row holds the path, the id of a record seeded as deleted, the id of an active one and
    // the message expected for a repeated deletion.
    for (const [base, deletado, ativo, message] of [
      ['admin/enquetes', 5, 1, 'Enquete já excluída.'], ['admin/comunicados', 6, 1, 'Comunicado já excluído.'],
      ['admin/documentos', 4, 1, 'Documento já excluído.'], ['admin/formularios', 3, 1, 'Formulário já excluído.'],
    ] as const) {
      const again = await call(`${base}/${deletado}`, ADMIN, { method: 'DELETE', json: {} });
      expect(again.status, `${base}/${deletado}`).toBe(422);
      expect(again.body.message).toBe(message);
      // This has to run before the deletion below, while the record is still active. Afterwards
      // the same restore would be legitimate.
      expect((await call(`${base}/${ativo}/restaurar`, ADMIN, { method: 'PUT', json: {} })).status, `${base}/${ativo}`).toBe(422);
      expect((await call(`${base}/${ativo}`, ADMIN, { method: 'DELETE', json: {} })).status).toBe(200);
      // The same request that just succeeded is now refused, so the rule follows the current state
      // and not just the seeded one.
      expect((await call(`${base}/${ativo}`, ADMIN, { method: 'DELETE', json: {} })).status).toBe(422);
      // The refused deletion at the top of the loop must have left this record restorable.
      expect((await call(`${base}/${deletado}/restaurar`, ADMIN, { method: 'PUT', json: {} })).status).toBe(200);
    }
  });

  test('moderating a comment is a write: config_comunicados 1, not 2', async () => {
    // Comment 903 waits on notice 2; staff holds the flag at 2, the administrator at 1.
    expect((await call('admin/comunicados/comentarios/903/aprovar', STAFF, { method: 'PUT', json: {} })).status).toBe(403);
    expect((await call('admin/comunicados/comentarios/903/reprovar', STAFF, { method: 'PUT', json: {} })).status).toBe(403);
    // The administrator comes last, while the comment is still waiting. If the approval ran first,
    // a staff refusal could be due to a comment already moderated.
    expect((await call('admin/comunicados/comentarios/903/aprovar', ADMIN, { method: 'PUT', json: {} })).status).toBe(200);
  });

  test('a poll may end when it starts, not before', async () => {
    // Only the end varies. With the start fixed at 10:00, an end of 10:00 is accepted and 09:59,
    // one minute earlier, gives 422, which pins the limit exactly.
    const poll = (fim: string) => call('admin/enquetes/1', ADMIN, { method: 'PUT', json: {
      titulo: 'pintura', descricao: 'cor', data_inicio_formated: '2030-05-10T10:00', data_final_formated: fim, visualizar: 1 } });
    expect((await poll('2030-05-10T10:00')).status).toBe(200);
    expect((await poll('2030-05-10T09:59')).status).toBe(422);
  });

  test('seeds: two comments await moderation on notice 100, one on notice 2; notice 1 was read from web and phones', async () => {
    const lista = (await call('admin/comunicados?offset=0&limit=30&status=', ADMIN)).body as { id_comunicado: number; comentarios_moderar_count: number }[];
    expect(lista.find((c) => c.id_comunicado === 100)?.comentarios_moderar_count).toBe(2);
    expect(lista.find((c) => c.id_comunicado === 2)?.comentarios_moderar_count).toBe(1);
    const viewers = (await call('admin/comunicados/1/visualizacoes?offset=0&limit=10', ADMIN)).body as { views: number; leituras: { device_type: string }[] }[];
    // Readings are nested under viewers, so they are flattened first. Sorting makes the check
    // independent of the order of viewers and of their devices.
    expect(viewers.flatMap((v) => v.leituras.map((l) => l.device_type)).sort()).toEqual(['android', 'ios', 'web']);
  });

  test('document views page by offset and limit', async () => {
    // Two different memberships open the document, which gives the two rows that the paging below
    // counts on.
    for (const m of [MORADORA, DEMO.multi.membership]) {
      await call('documentos/1/visualizar', m, { method: 'POST', json: { device_type: 'web' } });
    }
    expect((await call('admin/documentos/1/visualizacoes?offset=0&limit=1', ADMIN)).body).toHaveLength(1);
    expect((await call('admin/documentos/1/visualizacoes?offset=1&limit=1', ADMIN)).body).toHaveLength(1);
    // Offsets 0 and 1 return one row each. Offset 2 lies past the last row and must give an empty
    // list, not an error.
    expect((await call('admin/documentos/1/visualizacoes?offset=2&limit=1', ADMIN)).body).toHaveLength(0);
  });

  test('the poll report PDF is a real PDF read with the bearer header; a token in the address opens nothing', async () => {
    const pdf = await call('admin/enquetes/3/relatorio/pdf', ADMIN);
    expect(pdf.status).toBe(200);
    expect(pdf.type).toBe('application/pdf');
    // latin1 turns each byte into one character, so the first five bytes can be compared with the
    // PDF signature whatever binary data follows.
    expect((pdf.body as Buffer).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // With a null membership the query string holds the only credential, so 401 shows that it is
    // ignored. The next two lines separate a valid token without the right, 403, from an unknown
    // poll, 404.
    expect((await call(`admin/enquetes/3/relatorio/pdf?token=demo-token-${ADMIN}`, null)).status).toBe(401);
    expect((await call('admin/enquetes/3/relatorio/pdf', MORADORA)).status).toBe(403);
    expect((await call('admin/enquetes/999/relatorio/pdf', ADMIN)).status).toBe(404);
  });
});

test.describe('forms, assemblies and custom pages: what the fake enforces', () => {
  test('forms: a resident answers once; the answer comes back read-only and in the answers list', async () => {
    const lista = (await call('formularios?offset=0&limit=10&search=', MORADORA)).body as { id_formulario: number; descricao: string; tem_resposta: boolean }[];
    // The lengths 31 and 151 are one above the limits of 30 and 150 characters at which the
    // screens shorten a description, so changing these seeds would leave that cut untested.
    expect(lista.map((f) => [f.id_formulario, f.descricao.length, f.tem_resposta])).toEqual([[1, 31, false], [2, 151, false]]);

    // Field 12 is left out. The error is keyed by the field's id, which lets a form place the
    // message at the right field.
    const incompleto = await call('formularios/1/respostas', MORADORA, { method: 'POST', json: { respostas: [{ id_campo_formulario: 11, value: '8' }] } });
    expect(incompleto.status).toBe(422);
    expect(incompleto.body.errors).toEqual({ 12: ['Responda o campo "Comentário".'] });
    // Both fields of form 1 are answered here, but 21 belongs to form 2. One foreign field is
    // enough to refuse the whole answer.
    const alheio = await call('formularios/1/respostas', MORADORA, { method: 'POST', json: { respostas: [
      { id_campo_formulario: 11, value: '8' }, { id_campo_formulario: 12, value: 'ok' }, { id_campo_formulario: 21, value: 'x' }] } });
    expect(alheio.status).toBe(422);

    const respostas = { respostas: [{ id_campo_formulario: 11, value: '8' }, { id_campo_formulario: 12, value: 'Ótimo' }] };
    // This first success also shows that the two refused attempts above stored nothing, since a
    // stored answer would make this one the second.
    expect((await call('formularios/1/respostas', MORADORA, { method: 'POST', json: respostas })).status).toBe(200);
    const segunda = await call('formularios/1/respostas', MORADORA, { method: 'POST', json: respostas });
    expect(segunda).toMatchObject({ status: 422, body: { message: 'Você já respondeu este formulário.' } });
    expect((await call('formularios/1', MORADORA)).body).toMatchObject({ tem_resposta: true, campos: [{ value: '8' }, { value: 'Ótimo' }] });

    const todas = (await call('admin/formularios/1/respostas?offset=0&limit=10&search=&status=1', ADMIN)).body as { usuario: { email: string } }[];
    // One answer is seeded and one was just given. The new one comes after the seeded one, hence
    // index 1 below.
    expect(todas).toHaveLength(2);
    // toEqual compares the complete object, so an extra property in an answer row would fail here.
    // Only the name is left open.
    expect(todas[1]).toEqual({ usuario: { nome: expect.any(String), email: 'morador@demo.com' },
      respostas: [{ campo: { nome: 'Nota de 0 a 10' }, resposta: '8' }, { campo: { nome: 'Comentário' }, resposta: 'Ótimo' }] });
    expect((await call('admin/formularios?offset=0&limit=10', MORADORA)).status).toBe(403);
  });

  test('forms: a field with answers stays; edits add fields; delete and restore move the form between the lists', async () => {
    const form = (await call('admin/formularios/1', ADMIN)).body as { campos: { id_campo_formulario: number; tem_resposta: boolean }[] };
    expect(form.campos.map((c) => c.tem_resposta)).toEqual([true, true]);
    // Deleting field 11 would take existing answers with it, so it is refused.
    expect((await call('admin/formularios/campos/11', ADMIN, { method: 'DELETE', json: {} })).status).toBe(422);

    const semCampo = await call('admin/formularios/2', ADMIN, { method: 'PUT', json: { id_formulario: 2, titulo: 'T', descricao: 'D', campos: [{ nome: '', tipo: 'text' }] } });
    expect(semCampo).toMatchObject({ status: 422, body: { errors: { campos: ['Informe o título de cada campo.'] } } });
    // Fields 21 and 22 carry their ids and are updated in place, while the entry without an id is
    // added as a new field.
    const editado = await call('admin/formularios/2', ADMIN, { method: 'PUT', json: { id_formulario: 2, titulo: 'Bicicletas', descricao: 'D',
      campos: [{ id_campo_formulario: 21, nome: 'Cor', tipo: 'text' }, { id_campo_formulario: 22, nome: 'Detalhe', tipo: 'text' }, { nome: 'Vaga', tipo: 'text' }] } });
    expect(editado.status).toBe(200);
    const campos = (await call('admin/formularios/2', ADMIN)).body.campos as { id_campo_formulario: number; nome: string }[];
    expect(campos.map((c) => c.nome)).toEqual(['Cor', 'Detalhe', 'Vaga']);
    // The new field's id is assigned by the server, so it is taken from the list just read. With
    // no answers yet, the field can be deleted.
    expect((await call(`admin/formularios/campos/${campos[2].id_campo_formulario}`, ADMIN, { method: 'DELETE', json: {} })).status).toBe(200);

    expect((await call('admin/formularios/2', ADMIN, { method: 'DELETE', json: {} })).status).toBe(200);
    const ativos = (await call('admin/formularios?offset=0&limit=10&status=1', ADMIN)).body as { id_formulario: number }[];
    const inativos = (await call('admin/formularios?offset=0&limit=10&status=2', ADMIN)).body as { id_formulario: number }[];
    // Form 3 is seeded as deleted and form 2 has just joined it, so status 2 lists both and status
    // 1 keeps form 1.
    expect([ativos.map((f) => f.id_formulario), inativos.map((f) => f.id_formulario)]).toEqual([[1], [2, 3]]);
    expect((await call('formularios/2', MORADORA)).status).toBe(404);
    await call('admin/formularios/2/restaurar', ADMIN, { method: 'PUT', json: {} });
    // The 404 above and this 200 show that deleting and restoring decide what a resident can open,
    // not just which admin list holds the form.
    expect((await call('formularios/2', MORADORA)).status).toBe(200);
  });

  test('assemblies: cards without agenda, the agenda by id, each state seeded', async () => {
    const cards = (await call('assembleias?offset=0&limit=10', MORADORA)).body as Record<string, unknown>[];
    expect(cards.map((a) => [a.status, a.pautas_count, !!a.cover])).toEqual([
      ['aguardando', 2, true], ['em_andamento', 3, false], ['finalizada', 1, true], ['suspensa', 0, false]]);
    expect(cards[0]).not.toHaveProperty('pautas');
    // The middle value is the text '1' beside the number 1. The mix must survive in the answer,
    // because the agenda screen treats the two differently.
    expect((await call('assembleias/2', MORADORA)).body.pautas.map((p: { disponivel: unknown }) => p.disponivel)).toEqual([1, '1', 0]);
    // Four assemblies exist, so offset 4 is the first position past the end.
    expect((await call('assembleias?offset=4&limit=10', MORADORA)).body).toEqual([]);
    expect((await call('assembleias/x', MORADORA)).status).toBe(404);
  });

  test('custom pages: one set of rows for the administration, the resident entries and the sub-pages', async () => {
    const entries = (await call('paginas-grupo', MORADORA)).body as { pagina: { id: number; link_externo: string | null } }[];
    // Page 35 is missing here although the administration lists it below: the resident's entries
    // are a subset of the same rows.
    expect(entries.map((e) => e.pagina.id)).toEqual([31, 32, 33, 34, 36]);
    expect(entries.find((e) => e.pagina.id === 36)?.pagina.link_externo).toMatch(/^javascript:/);
    // The category gives some ids as text and some as numbers, so a consumer has to compare them
    // by value and not by type.
    expect((await call('custom/categoria/8', MORADORA)).body.pages).toEqual([{ pagina_id: '31' }, { pagina_id: '34' }, { pagina_id: 35 }, { pagina_id: 33 }]);
    expect((await call('admin/sub-paginas', ADMIN)).body.map((p: { id: number }) => p.id)).toEqual([31, 32, 33, 34, 35, 36]);

    // The edit also sends a url. The resident then sees the new title but the old url, so the
    // address of a page cannot be changed this way.
    await call('admin/paginas/33', ADMIN, { method: 'PUT', json: { id: 33, title: 'Reservas do clube', icon: 'calendar-outline', exibir_em_atalhos: true, url: 'x' } });
    expect((await call('paginas-grupo', MORADORA)).body.find((e: { pagina: { id: number } }) => e.pagina.id === 33).pagina)
      .toMatchObject({ title: 'Reservas do clube', url: 'morador/area-comum' });
    expect((await call('admin/paginas', MORADORA)).status).toBe(403);
  });

  test('custom pages: the reorder takes every page once with integer ids, and the list follows it', async () => {
    const ids = ((await call('admin/paginas', ADMIN)).body as { id: number | string }[]).map((p) => p.id);
    // Id 34 comes as text in this list, and that is why the reorder has to convert ids before
    // sending them.
    expect(ids).toEqual([31, 32, 33, '34', 35, 36]);
    const send = (pages_order: unknown) => call('admin/paginas/re-order', ADMIN, { method: 'PUT', json: { pages_order } });
    const order = [36, 31, 32, 33, 34, 35].map((pageId, index) => ({ pageId, index }));
    // Two faulty orders go first: one complete but with text ids, the other with integers but
    // lacking page 36. Both must be refused before the correct one is accepted.
    expect((await send(order.map((o) => ({ ...o, pageId: String(o.pageId) })))).status).toBe(422);
    expect((await send(order.slice(1))).status).toBe(422);
    expect((await send(order)).status).toBe(200);
    // Number() evens out the text id, so that only the order is compared.
    expect(((await call('admin/paginas', ADMIN)).body as { id: number }[]).map((p) => Number(p.id))).toEqual([36, 31, 32, 33, 34, 35]);
  });

  test('custom pages: group associations are checked, edited by id and deleted', async () => {
    const nova = { pagina_id: 34, grupo_id: '', pagina_nome: '', cor: '#000000' };
    const recusada = await call('admin/paginas-grupos', ADMIN, { method: 'POST', json: nova });
    // Both missing fields are reported in one answer, so the check does not stop at the first
    // problem.
    expect(recusada).toMatchObject({ status: 422, body: { errors: { grupo_id: ['Selecione o grupo!'], pagina_nome: ['Informe o nome da pagina!'] } } });
    // The page name is still empty here, so the 422 alone would prove nothing about the colour.
    // That is why the error under cor is looked up.
    expect((await call('admin/paginas-grupos', ADMIN, { method: 'POST', json: { ...nova, grupo_id: 10, cor: 'red' } })).body.errors.cor).toBeDefined();
    const criada = await call('admin/paginas-grupos', ADMIN, { method: 'POST', json: { ...nova, grupo_id: 10, pagina_nome: 'Avisos da piscina', cor: '#00ff00' } });
    // The request held just the group's id. The name Piscina is filled in by the server.
    expect(criada.body).toMatchObject({ pagina_id: 34, grupo_id: 10, grupo_nome: 'Piscina' });
    await call(`admin/paginas-grupos/${criada.body.id}`, ADMIN, { method: 'PUT', json: { ...criada.body, cor: '#112233' } });
    // Read through the page and not through the association, to show that both views share the
    // stored row.
    const grupos = (await call('admin/paginas/34', ADMIN)).body.grupos as { id: number; cor: string }[];
    expect(grupos.find((g) => g.id === criada.body.id)?.cor).toBe('#112233');
    expect((await call(`admin/paginas-grupos/${criada.body.id}`, ADMIN, { method: 'DELETE', json: {} })).status).toBe(200);
    // The association made here is gone and the seeded one of page 34 remains.
    expect((await call('admin/paginas/34/grupos', ADMIN)).body).toHaveLength(1);
  });
});
