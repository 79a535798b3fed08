/*
 * Checks the access administration of the fake back end over plain HTTP, without opening a page.
 * The tests send requests through `call`, which picks the acting person by the membership number
 * in the bearer token, and change that person's permission flags through `flags`, which posts to a
 * test route on `CENTRAL`. A test usually writes as the administrator and then reads back, often
 * through the resident's routes, to see that the write arrived there too. The steps within a test
 * depend on their order: ids answered by a create feed the later calls, and a flag stays changed
 * until it is set again. The fixed ids and exact lists presume the seeded records.
 */
import { CENTRAL, CONDO, DEMO, expect, test } from './kit';

/** Rules of the access administration that live in the fake back end itself. */

const ADMIN = DEMO.admin.membership;
/**
 * The plain resident: refused with 403 on most administration routes here, and also the reader of
 * the wizard routes, which show what an administrator's change means to residents.
 */
const MORADOR = DEMO.morador.membership;
const MORADOR_ADMIN = DEMO.multi.membership; // a resident in the "Conselho" admin group

/**
 * Sends a request as `membership` and answers status and parsed body together, so a test can
 * compare both. A write without a body still sends '{}', so that a DELETE carries valid JSON under
 * its JSON content type. A GET sends none, because fetch throws on a GET with a body.
 */
async function call(path: string, membership: number, init: { method?: string; body?: unknown } = {}) {
  const res = await fetch(`${CONDO}/api/${path}`, {
    method: init.method ?? 'GET',
    headers: { Authorization: `Bearer demo-token-${membership}`, 'content-type': 'application/json' },
    body: init.body === undefined ? (init.method && init.method !== 'GET' ? '{}' : undefined) : JSON.stringify(init.body),
  });
  // An answer that is not JSON, or is empty, gives a null body instead of throwing, so its status
  // can still be checked.
  return { status: res.status, body: await res.json().catch(() => null) };
}

/**
 * Patches the flags of one membership; the computed key gives for example { flags: { 123: {
 * config_mobile_device: 2 } } } for membership 123. Await it before the next `call`, or that
 * request may still be judged by the old flags.
 */
async function flags(membership: number, values: Record<string, number>) {
  await fetch(`${CENTRAL}/__test/conta/patch`, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ flags: { [membership]: values } }),
  });
}

/**
 * The keys double as the list of settings to read back, which is why `blocos` is added at each
 * call and not kept here. The four routes that are set have different numbers, 1 to 4, so a value
 * stored under the wrong key would show in the comparison.
 */
const TEN = {
  proibir_entrada_veiculo: 1, obrigar_informar_veiculo: 0,
  bloco_padrao_prestador_pedestre: 1, bloco_padrao_prestador_veiculo: 2, bloco_padrao_visita_pedestre: 0, bloco_padrao_visita_veiculo: 0,
  bloco_padrao_prestador_pedestre_recorrente: 3, bloco_padrao_prestador_veiculo_recorrente: 0,
  bloco_padrao_visita_pedestre_recorrente: 0, bloco_padrao_visita_veiculo_recorrente: 4,
};

test.describe('access administration against the fake back end', () => {
  test('route settings are stored as settings; per-block routes must be of their kind', async () => {
    expect((await call('admin/liberacao-rotas/configuracoes', MORADOR, { method: 'PUT', body: { ...TEN, blocos: [] } })).status).toBe(403);
    // Route 3 is accepted in TEN as a recurring pedestrian route. Moved to the non-recurring
    // pedestrian visit it must be refused, so the 422 comes from the kind of the route and not
    // from an unknown number.
    const wrongKind = await call('admin/liberacao-rotas/configuracoes', ADMIN, { method: 'PUT', body: { ...TEN, bloco_padrao_visita_pedestre: 3, blocos: [] } });
    expect(wrongKind).toEqual({ status: 422, body: { message: expect.any(String) } });
    expect((await call('admin/liberacao-rotas/configuracoes', ADMIN, { method: 'PUT', body: { ...TEN, blocos: [] } })).status).toBe(200);
    // The same query parameter is repeated, once per setting: keys=a&keys=b and so on.
    const keys = Object.keys(TEN).map((k) => `keys=${k}`).join('&');
    const stored = (await call(`configuracoes?${keys}`, ADMIN)).body as { tag: string; value: string }[];
    // The settings are written as numbers and come back as strings, 1 as '1', hence the String(v)
    // on the expected side. Turning both sides into objects makes the order of the answered rows
    // irrelevant.
    expect(Object.fromEntries(stored.map((c) => [c.tag, c.value]))).toEqual(Object.fromEntries(Object.entries(TEN).map(([k, v]) => [k, String(v)])));

    // One pedestrian visit route for block 2, with the other routes null. The same route 1 is
    // refused with `recorrente` true and accepted with false, so only that flag decides between
    // the two outcomes.
    const single = { bloco_id: 2, rota_visita_veiculo: null, rota_visita_pedestre: 1, rota_prestador_veiculo: null, rota_prestador_pedestre: null };
    expect((await call('admin/liberacao-rotas-blocos', ADMIN, { method: 'POST', body: { ...single, recorrente: true } })).body)
      .toEqual({ message: 'Rota inválida para este tipo de liberação.' });
    expect((await call('admin/liberacao-rotas-blocos', ADMIN, { method: 'POST', body: { ...single, bloco_id: 3, recorrente: false } })).body)
      .toEqual({ message: 'Selecione o bloco.' }); // block 3 is of condominium 11
    const created = await call('admin/liberacao-rotas-blocos', ADMIN, { method: 'POST', body: { ...single, recorrente: false } });
    expect(created.body).toMatchObject({ bloco_id: 2, is_recorrente: 0, rota_visita_pedestre: 1, rota_visita_veiculo: null });
    const list = (await call('admin/liberacao-rotas-blocos', ADMIN)).body as { id: number; quadra: { descricao: string } }[];
    // The list joins in the block's description, which the create call was not given; finding 'B'
    // shows that bloco_id 2 was resolved.
    expect(list.find((b) => b.id === created.body.id)?.quadra.descricao).toBe('B');
    expect((await call(`admin/liberacao-rotas-blocos/${created.body.id}`, ADMIN, { method: 'DELETE' })).status).toBe(200);
    // The second delete of the same id must find nothing, which proves that the first one really
    // removed the record.
    expect((await call(`admin/liberacao-rotas-blocos/${created.body.id}`, ADMIN, { method: 'DELETE' })).status).toBe(404);
  });

  test('single reasons: writes need config_visita_motivo 1, built-in ones keep their text, the wizard follows every change', async () => {
    const novo = { motivo: 'Obra', id_acionador: 8, id_rota: null, categoria_id: null };
    // At 2 the administrator may not create reasons. The flag goes back to 1 before the next step,
    // since the rest of the test writes as the same membership.
    await flags(ADMIN, { config_visita_motivo: 2 });
    expect((await call('admin/motivos-visita-unica', ADMIN, { method: 'POST', body: novo })).status).toBe(403);
    await flags(ADMIN, { config_visita_motivo: 1 });

    const empty = await call('admin/motivos-visita-unica', ADMIN, { method: 'POST', body: { motivo: '', id_rota: null, categoria_id: null } });
    expect(empty.status).toBe(422);
    // Both missing fields are reported at once and in this order. The null route and category
    // bring no error, so those two are optional.
    expect(Object.keys(empty.body.errors)).toEqual(['motivo', 'id_acionador']);

    // Created without "Ativo": stored inactive, so the wizard does not offer it yet.
    const created = await call('admin/motivos-visita-unica', ADMIN, { method: 'POST', body: novo });
    expect(created.body).toMatchObject({ motivo: 'Obra', status: 0, ehPrestador: 0, id_acionador: 8 });
    // Asks again on each call, as the resident, so the two checks below compare the wizard before
    // and after the activation.
    const wizard = async () => ((await call('motivos-visita-unica', MORADOR)).body as { motivo: string }[]).map((m) => m.motivo);
    expect(await wizard()).not.toContain('Obra');
    expect((await call(`admin/motivos-visita-unica/${created.body.id}/status`, ADMIN, { method: 'PUT', body: { id: created.body.id, status: true } })).status).toBe(200);
    expect(await wizard()).toContain('Obra');
    const all = (await call('admin/motivos-visita-unica/status', ADMIN)).body as { id: number; status_formated: boolean }[];
    expect(all.find((m) => m.id === 4)?.status_formated).toBe(false);

    // The edits below spread the record as it was listed and override single fields, so a refusal
    // or a change can be put down to the overridden field.
    const tres = all.find((m) => m.id === 3)!;
    // Reason 3 is built in with the text 'Entrega'. A new text is refused, while the next call,
    // which leaves the text alone, may change its trigger and its status.
    const locked = await call('admin/motivos-visita-unica/3', ADMIN, { method: 'PUT', body: { ...tres, motivo: 'Encomenda' } });
    expect(locked.status).toBe(422);
    expect((await call('admin/motivos-visita-unica/3', ADMIN, { method: 'PUT', body: { ...tres, id_acionador: 8, status: 0 } })).body)
      .toMatchObject({ id: 3, motivo: 'Entrega', id_acionador: 8, status: 0 });
    // Reason 6 is not locked: the same kind of edit that failed for reason 3 changes its text
    // here.
    const seis = all.find((m) => m.id === 6)!;
    expect((await call('admin/motivos-visita-unica/6', ADMIN, { method: 'PUT', body: { ...seis, motivo: 'Reforma geral', ehPrestador: 0 } })).body)
      .toMatchObject({ motivo: 'Reforma geral', ehPrestador: 0 });
    expect((await call('admin/motivos-visita-unica/6', MORADOR, { method: 'PUT', body: seis })).status).toBe(403);
  });

  test('time tables: used ones are marked and refuse deletion, writes need config_tabela_horarios 1, a resident\'s own window stays private', async () => {
    const segunda = { nome: 'Manhã', segunda: 1, segundaInicio: '08:00', segundaFim: '18:00' };
    // Two errors are expected: the empty name and the start '9h', which is not written as HH:MM.
    // The end '08:00' is well formed and must not be reported.
    const bad = await call('admin/tabela-horario', ADMIN, { method: 'POST', body: { nome: '', terca: 1, tercaInicio: '9h', tercaFim: '08:00' } });
    expect(bad.status).toBe(422);
    expect(Object.keys(bad.body.errors)).toEqual(['nome', 'tercaInicio']);
    const t = (await call('admin/tabela-horario', ADMIN, { method: 'POST', body: segunda })).body;
    // Days left out of the request are filled in as 0 with the time '00:00', so a reader of the
    // table finds them present.
    expect(t).toMatchObject({ nome: 'Manhã', segunda: 1, segundaInicio: '08:00', terca: 0, tercaInicio: '00:00', utilizada: false });

    // A recurring reason needs a condominium table; pointing at one marks it used.
    const reason = { motivo: 'Jardineiro', tipo_acionador: 8, ehPrestador: true, id_rota: null, categoria_id: null };
    const noTable = await call('admin/motivos-visita-recorrente', ADMIN, { method: 'POST', body: reason });
    expect(Object.keys(noTable.body.errors)).toEqual(['tabela_de_horario_id']);
    // The table inside the answer already says `utilizada: true`, although it was false when
    // created a moment ago: the mark follows from a reason pointing at it.
    const r = await call('admin/motivos-visita-recorrente', ADMIN, { method: 'POST', body: { ...reason, status: true, tabela_de_horario_id: t.id } });
    expect(r.body).toMatchObject({ ehPrestador: 1, status: 1, tabela_de_horario: { id: t.id, nome: 'Manhã', utilizada: true } });
    const refused = await call(`admin/tabela-horario/${t.id}`, ADMIN, { method: 'DELETE' });
    expect(refused).toEqual({ status: 422, body: { message: expect.stringContaining('motivo de visita') } });

    // A rename reaches the resident's reasons.
    expect((await call(`admin/tabela-horario/${t.id}`, ADMIN, { method: 'PUT', body: { ...segunda, nome: 'Manhã útil' } })).status).toBe(200);
    const wizard = (await call('motivos-visita-recorrente', MORADOR)).body as { id: number; tabela_de_horario: { nome: string } }[];
    expect(wizard.find((m) => m.id === r.body.id)?.tabela_de_horario.nome).toBe('Manhã útil');

    const all = (await call('admin/tabela-horario', ADMIN)).body as { id: number; utilizada: boolean }[];
    // The whole list is compared in order: four seeded tables, of which only 4 is unused, then the
    // new one. Table 4 is therefore the one that can be deleted at the end of the test.
    expect(all.map((x) => [x.id, x.utilizada])).toEqual([[1, true], [2, true], [3, true], [4, false], [t.id, true]]);
    expect(((await call('admin/tabela-horario?search=&offset=0&limit=2', ADMIN)).body as unknown[]).length).toBe(2);

    // The resident's recurring wizard still stores its own window, which no administrator list offers.
    const own = await call('admin/tabela-horario', MORADOR, { method: 'POST', body: { nome: 'Personalizada', quarta: 1, quartaInicio: '10:00', quartaFim: '12:00' } });
    expect(own.status).toBe(200);
    expect((await call(`admin/tabela-horario/${own.body.id}`, MORADOR)).status).toBe(200);
    // The resident administrator can open the private window by its id, while the list just below
    // leaves it out for the administrator.
    expect((await call(`admin/tabela-horario/${own.body.id}`, MORADOR_ADMIN)).status).toBe(200);
    expect(((await call('admin/tabela-horario', ADMIN)).body as { id: number }[]).map((x) => x.id)).not.toContain(own.body.id);
    // The same resident who could store a window on this route may not list it: POST and GET have
    // different rules here.
    expect((await call('admin/tabela-horario', MORADOR)).status).toBe(403);

    await flags(ADMIN, { config_tabela_horarios: 2 });
    expect((await call('admin/tabela-horario', ADMIN, { method: 'POST', body: segunda })).status).toBe(403);
    expect((await call('admin/tabela-horario/4', ADMIN, { method: 'PUT', body: segunda })).status).toBe(403);
    expect((await call('admin/tabela-horario/4', ADMIN, { method: 'DELETE' })).status).toBe(403);
    await flags(ADMIN, { config_tabela_horarios: 1 });
    // Succeeds on the table whose deletion was refused two lines up, so the flag was the cause and
    // the refused calls left it in place.
    expect((await call('admin/tabela-horario/4', ADMIN, { method: 'DELETE' })).status).toBe(200);
  });

  test('mobile readers: groups by id_condominio_grupo, no password ever answered, delete and restore move them between lists', async () => {
    const grupos = (await call('admin/leitor-mobile/grupos', ADMIN)).body as { id_condominio_grupo: number; grupo: { titulo: string } }[];
    // A group has two numbers: 'Portaria' is id_grupo 3 but id_condominio_grupo 10003. Readers are
    // saved with the second one.
    expect(grupos.find((g) => g.grupo.titulo === 'Portaria')?.id_condominio_grupo).toBe(10003);

    // Three separate refusals: a username that an active reader already has, an empty password and
    // a group that does not exist here.
    const bad = await call('admin/leitor-mobile', ADMIN, { method: 'POST', body: { username: 'portaria.tablet', password: '', group_id: [99] } });
    expect(Object.keys(bad.body.errors)).toEqual(['username', 'password', 'group_id']);
    const created = await call('admin/leitor-mobile', ADMIN, { method: 'POST', body: { username: 'cancela.norte', password: 's3nha!', group_id: [10003, 10004] } });
    // toEqual compares the whole object, so an answer that also carried the password would fail.
    expect(created.body).toEqual({ id: expect.any(Number), aut: { username: 'cancela.norte' }, deleted_at: null,
      condominio_grupo: [{ id_condominio_grupo: 10003, grupo: { id_grupo: 3, titulo: 'Portaria' } }, { id_condominio_grupo: 10004, grupo: { id_grupo: 4, titulo: 'Zeladoria' } }] });
    // The password is left out and the edit still succeeds. `group_id` replaces the groups instead
    // of adding to them: two before, one afterwards.
    const edited = await call(`admin/leitor-mobile/${created.body.id}`, ADMIN, { method: 'PUT', body: { username: 'cancela.norte', group_id: [10004] } });
    expect(edited.status).toBe(200);
    expect(JSON.stringify(edited.body)).not.toMatch(/senha|password/);
    expect((await call(`admin/leitor-mobile/${created.body.id}`, ADMIN)).body.condominio_grupo).toHaveLength(1);

    // Delete and restore move it between the two status lists.
    const names = async (status: number) => ((await call(`admin/leitor-mobile?status=${status}&search=&offset=0&limit=20`, ADMIN)).body as { aut: { username: string } }[]).map((l) => l.aut.username);
    expect(await names(2)).toEqual(['leitor.antigo']);
    expect((await call(`admin/leitor-mobile/${created.body.id}`, ADMIN, { method: 'DELETE' })).status).toBe(200);
    expect(await names(2)).toEqual(['leitor.antigo', 'cancela.norte']);
    // A deleted reader cannot be edited until it is restored; it answers 404 as if it did not
    // exist.
    expect((await call(`admin/leitor-mobile/${created.body.id}`, ADMIN, { method: 'PUT', body: { username: 'x', group_id: [10003] } })).status).toBe(404);
    expect((await call(`admin/leitor-mobile/${created.body.id}/restore`, ADMIN, { method: 'PUT' })).status).toBe(200);
    expect(await names(1)).toEqual(['portaria.tablet', 'garagem.leitor', 'cancela.norte']);
    expect((await call('admin/leitor-mobile/4', ADMIN)).status).toBe(404); // condominium 11

    await flags(ADMIN, { config_mobile_device: 2 });
    // The flag has three steps here: 1 reads and writes, 2 reads only, 0 refuses even the list.
    expect((await call('admin/leitor-mobile?status=1', ADMIN)).status).toBe(200);
    expect((await call('admin/leitor-mobile/1', ADMIN, { method: 'DELETE' })).status).toBe(403);
    await flags(ADMIN, { config_mobile_device: 0 });
    expect((await call('admin/leitor-mobile?status=1', ADMIN)).status).toBe(403);
  });

  test('tablet faces: listed, enrolled and removed for residents of the own condominium, also by a resident administrator', async () => {
    expect((await call('admin/facial-tablet', MORADOR)).status).toBe(403);
    expect((await call('admin/facial-tablet', MORADOR_ADMIN)).body).toEqual([{ id_morador: 501, nome: 'Maria Moradora' }]);
    expect((await call('admin/facial-tablet/504', ADMIN)).status).toBe(404); // a resident of condominium 12

    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'face.png');
    // `call` does not fit here because it sends JSON. No content type is set, so that fetch writes
    // the multipart one with the boundary the form needs.
    const saved = await fetch(`${CONDO}/api/admin/facial-tablet/502`, { method: 'POST', headers: { Authorization: `Bearer demo-token-${ADMIN}` }, body: form });
    expect(saved.status).toBe(200);
    // João stands before Maria although he was enrolled later and has the higher id, so the list
    // follows neither of those orders.
    expect((await call('admin/facial-tablet', ADMIN)).body).toEqual([{ id_morador: 502, nome: 'João Morador' }, { id_morador: 501, nome: 'Maria Moradora' }]);
    expect((await call('admin/facial-tablet/501', ADMIN, { method: 'DELETE' })).status).toBe(200);
    // Reading a resident without a face gives `facial: null`, whereas deleting a face that is not
    // there gives 404.
    expect((await call('admin/facial-tablet/501', ADMIN)).body).toEqual({ id_morador: 501, facial: null });
    expect((await call('admin/facial-tablet/501', ADMIN, { method: 'DELETE' })).status).toBe(404);
  });

  test('reason switches need config_visita_motivo 1, tablet faces config_facial_morador 1, as their siblings do', async () => {
    await flags(ADMIN, { config_visita_motivo: 2, config_facial_morador: 2 });
    expect((await call('admin/motivos-visita-unica/1/status', ADMIN, { method: 'PUT', body: { status: false } })).status).toBe(403);
    // Builds a new form for each of the two enrolments, which differ only in the flag in force.
    const form = () => {
      const f = new FormData();
      f.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'face.png');
      return f;
    };
    const enrol = () => fetch(`${CONDO}/api/admin/facial-tablet/502`, { method: 'POST', headers: { Authorization: `Bearer demo-token-${ADMIN}` }, body: form() });
    expect((await enrol()).status).toBe(403);
    expect((await call('admin/facial-tablet/501', ADMIN, { method: 'DELETE' })).status).toBe(403);
    // Reading stays allowed at 2, and the face is still there, so the refused delete changed
    // nothing.
    expect((await call('admin/facial-tablet/501', ADMIN)).body.facial).not.toBeNull();

    await flags(ADMIN, { config_visita_motivo: 1, config_facial_morador: 1 });
    expect((await call('admin/motivos-visita-unica/1/status', ADMIN, { method: 'PUT', body: { status: false } })).status).toBe(200);
    expect((await enrol()).status).toBe(200);
    expect((await call('admin/facial-tablet/501', ADMIN, { method: 'DELETE' })).status).toBe(200);
  });
});
