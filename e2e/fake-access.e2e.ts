import { CONDO, DEMO, expect, test } from './kit';

/** The fake's access rules, called directly: every route module answers them the same way. */
async function call(path: string, membership: number | null, method = 'GET') {
  const headers: Record<string, string> = membership ? { Authorization: `Bearer demo-token-${membership}` } : {};
  const res = await fetch(`${CONDO}/api/${path}`, { method, headers });
  return { status: res.status, body: await res.json().catch(() => null) };
}

// A resident of condominium 10 with only resident groups; the "multi" resident membership also sits in an
// "admin" group (Conselho); staff of condominium 11.
const RESIDENT = DEMO.morador.membership;
const RESIDENT_IN_ADMIN_GROUP = DEMO.multi.membership;
const STAFF = DEMO.funcionario.membership;
const OTHER_CONDO_STAFF = 1007;

test.describe('fake back ends: access rules', () => {
  // Notices, groups and tablet faces live in three route modules.
  for (const path of ['admin/comunicados', 'admin/grupos', 'admin/facial-tablet/501']) {
    test(`administration of "${path}": a role other than resident, or a resident in an admin group`, async () => {
      expect((await call(path, null)).status).toBe(401);
      expect((await call(path, RESIDENT)).status).toBe(403);
      expect((await call(path, RESIDENT_IN_ADMIN_GROUP)).status).toBe(200);
      expect((await call(path, STAFF)).status).toBe(200);
    });
  }

  test('a comment of another condominium can be neither approved nor refused, and stays waiting', async () => {
    // Comment 903 waits for moderation on notice 2 of condominium 10.
    for (const action of ['aprovar', 'reprovar']) {
      // Refused: 403 without the notices' flag at 1, 404 for another condominium's comment.
      expect([403, 404]).toContain((await call(`admin/comunicados/comentarios/903/${action}`, OTHER_CONDO_STAFF, 'PUT')).status);
    }
    const waiting = await call('admin/comunicados/2/moderacao', STAFF);
    expect(waiting.body.map((k: { id_comunicado_comentario: number }) => k.id_comunicado_comentario)).toEqual([903]);

    expect((await call('admin/comunicados/comentarios/903/aprovar', DEMO.admin.membership, 'PUT')).status).toBe(200);
    expect((await call('admin/comunicados/2/moderacao', STAFF)).body).toEqual([]);
  });

  test('a resident in an admin group administers a notice sent only to another unit', async () => {
    // Notice 4 is for resident 501 only: hidden on the resident side, open on the administration side.
    expect((await call('comunicados/4', RESIDENT_IN_ADMIN_GROUP)).status).toBe(404);
    const admin = await call('admin/comunicados/4', RESIDENT_IN_ADMIN_GROUP);
    expect(admin.status).toBe(200);
    expect(admin.body.titulo).toBe('Aviso só para o apartamento 101');
  });
});
