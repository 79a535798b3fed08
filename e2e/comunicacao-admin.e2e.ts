import { CONDO, DEMO, expect, test } from './kit';

const STAFF = DEMO.funcionario.membership;
const ADMIN = DEMO.admin.membership;
const MORADORA = DEMO.morador.membership;

async function call(path: string, membership: number | null, init: RequestInit & { json?: unknown } = {}) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (membership) headers.authorization = `Bearer demo-token-${membership}`;
  const { json, ...rest } = init;
  const res = await fetch(`${CONDO}/api/${path}`, { ...rest, headers, ...(json !== undefined ? { body: JSON.stringify(json) } : {}) });
  const type = res.headers.get('content-type') ?? '';
  return { status: res.status, type, body: type.includes('json') ? await res.json() : Buffer.from(await res.arrayBuffer()) };
}

test.describe('communication administration: what the fake enforces', () => {
  test('writes need the flag at 1: staff at config_comunicados 2 reads but cannot write; a resident reads nothing', async () => {
    const novo = { titulo: 'T', texto: '<p>x</p>', id_categoria: '', ativa_comentarios: 1, ativa_apoios: 1, global: 1 };
    expect((await call('admin/comunicados?offset=0&limit=10&status=', STAFF)).status).toBe(200);
    for (const [path, method] of [['admin/comunicados', 'POST'], ['admin/comunicados/1', 'PUT'], ['admin/comunicados/1', 'DELETE'],
      ['admin/comunicados/6/restaurar', 'PUT'], ['admin/enquetes/1', 'DELETE'], ['admin/documentos/1', 'DELETE']] as const) {
      expect((await call(path, STAFF, { method, json: method === 'DELETE' ? {} : novo })).status, `${method} ${path}`).toBe(403);
    }
    expect((await call('admin/comunicados?offset=0&limit=10', MORADORA)).status).toBe(403);
    expect((await call('admin/comunicados', ADMIN, { method: 'POST', json: novo })).status).toBe(200);
  });

  test('an edit with "Público" "Não" keeps the stored recipients; "Sim" opens the notice to everyone', async () => {
    const edit = (global: number) => call('admin/comunicados/4', ADMIN, {
      method: 'PUT', json: { titulo: 'Aviso', texto: '<p>x</p>', id_categoria: '', ativa_comentarios: 1, ativa_apoios: 1, global },
    });
    expect((await edit(1)).body).toMatchObject({ global: 1, permissao_count: 0 });
    expect((await edit(0)).body).toMatchObject({ global: 0, permissao_count: 1 });
    expect((await call('admin/comunicados/4/enviado-para', ADMIN)).body.map((m: { id: number }) => m.id)).toEqual([501]);
  });

  test('seeds: two comments await moderation on notice 100, one on notice 2; notice 1 was read from web and phones', async () => {
    const lista = (await call('admin/comunicados?offset=0&limit=30&status=', ADMIN)).body as { id_comunicado: number; comentarios_moderar_count: number }[];
    expect(lista.find((c) => c.id_comunicado === 100)?.comentarios_moderar_count).toBe(2);
    expect(lista.find((c) => c.id_comunicado === 2)?.comentarios_moderar_count).toBe(1);
    const viewers = (await call('admin/comunicados/1/visualizacoes?offset=0&limit=10', ADMIN)).body as { views: number; leituras: { device_type: string }[] }[];
    expect(viewers.flatMap((v) => v.leituras.map((l) => l.device_type)).sort()).toEqual(['android', 'ios', 'web']);
  });

  test('document views page by offset and limit', async () => {
    for (const m of [MORADORA, DEMO.multi.membership]) {
      await call('documentos/1/visualizar', m, { method: 'POST', json: { device_type: 'web' } });
    }
    expect((await call('admin/documentos/1/visualizacoes?offset=0&limit=1', ADMIN)).body).toHaveLength(1);
    expect((await call('admin/documentos/1/visualizacoes?offset=1&limit=1', ADMIN)).body).toHaveLength(1);
    expect((await call('admin/documentos/1/visualizacoes?offset=2&limit=1', ADMIN)).body).toHaveLength(0);
  });

  test('the poll report PDF is a real PDF read with the bearer header; a token in the address opens nothing', async () => {
    const pdf = await call('admin/enquetes/3/relatorio/pdf', ADMIN);
    expect(pdf.status).toBe(200);
    expect(pdf.type).toBe('application/pdf');
    expect((pdf.body as Buffer).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect((await call(`admin/enquetes/3/relatorio/pdf?token=demo-token-${ADMIN}`, null)).status).toBe(401);
    expect((await call('admin/enquetes/3/relatorio/pdf', MORADORA)).status).toBe(403);
    expect((await call('admin/enquetes/999/relatorio/pdf', ADMIN)).status).toBe(404);
  });
});
