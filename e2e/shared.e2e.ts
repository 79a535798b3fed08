/*
 * Checks the fake back end's own rules by calling it over HTTP from the test process, without a
 * page: who may read or write what, and which status and shape come back. The calls go through one
 * helper that signs a request with a membership's token or leaves it unsigned. Tests that write
 * read the data again afterwards, so the order of their steps matters. The last test alone opens a
 * browser, for the alert details screen.
 */
import { CENTRAL, CONDO, DEMO, expect, expectAccessible, seedSignedIn, test } from './kit';

const token = (membership: number) => ({ Authorization: `Bearer demo-token-${membership}`, 'content-type': 'application/json' });

/**
 * A null membership sends no Authorization header, which is how the public and the 401 cases are
 * made. An answer that is not JSON gives a null body instead of throwing, so its status can still
 * be checked.
 */
async function call(base: string, path: string, membership: number | null, init: RequestInit = {}) {
  const headers = membership ? token(membership) : { 'content-type': 'application/json' };
  const res = await fetch(`${base}/api/${path}`, { ...init, headers: { ...headers, ...(init.headers ?? {}) } });
  return { status: res.status, body: await res.json().catch(() => null) };
}

test.describe('shared services against the fake back end', () => {
  test('link tokens are opaque, stable per authorisation and only for the own condominium', async () => {
    // The ids become a JSON text, and that text is sent as the hash field of another JSON body; it
    // is encoded twice on purpose.
    const ids = (id: number, condo: number) => JSON.stringify({ id_autorizacao: id, id_condominio: condo });
    const post = (hash: string) => call(CONDO, 'links/token', DEMO.morador.membership, { method: 'POST', body: JSON.stringify({ hash }) });

    const a = await post(ids(5, 10));
    expect(a.status).toBe(200);
    // At least 20 characters that need no escaping in a URL, since the token is later used as a
    // path segment. Braces and quotes are not allowed, so the JSON that was sent cannot come back
    // as it was.
    expect(a.body.hash).toMatch(/^[A-Za-z0-9_-]{20,}$/);
    // The same ids give the same token again, and another authorisation gives another. A token
    // made at random for each call would fail here.
    expect((await post(ids(5, 10))).body.hash).toBe(a.body.hash);
    expect((await post(ids(6, 10))).body.hash).not.toBe(a.body.hash);
    expect((await post(ids(5, 11))).status).toBe(403);
    // Another resident's authorisation (single visit 4001 belongs to membership 1001).
    const other = await call(CONDO, 'links/token', DEMO.multi.membership, { method: 'POST', body: JSON.stringify({ hash: ids(4001, 10) }) });
    expect(other.status).toBe(403);
    // Text that does not parse is a 422, apart from the 403 for ids the caller has no right to.
    expect((await post('not json')).status).toBe(422);
    expect((await call(CONDO, 'links/token', null, { method: 'POST', body: JSON.stringify({ hash: ids(5, 10) }) })).status).toBe(401);
  });

  test('settings: residents read, administrators write and delete', async () => {
    const read = () => call(CONDO, 'configuracoes?keys=label_visitas&keys=visualizar_ultimos_acessos', DEMO.morador.membership);
    // Two keys are asked for and one comes back: a setting without a value is left out of the
    // list, not returned as null.
    expect((await read()).body).toEqual([{ tag: 'visualizar_ultimos_acessos', value: '1' }]);

    const save = (membership: number) => call(CONDO, 'admin/configuracoes', membership, {
      method: 'POST', body: JSON.stringify({ settings: { label_visitas: 'Meus visitantes' } }),
    });
    // The resident's refusal comes before the administrator's save. The read after both finds the
    // value the save stored.
    expect((await save(DEMO.morador.membership)).status).toBe(403);
    expect((await save(DEMO.admin.membership)).status).toBe(200);
    expect((await read()).body).toContainEqual({ tag: 'label_visitas', value: 'Meus visitantes' });

    const del = await call(CONDO, 'admin/configuracoes/label_visitas', DEMO.admin.membership, { method: 'DELETE', body: '{}' });
    expect(del.status).toBe(200);
    // After the delete the answer equals the first read again, so the key is gone and not merely
    // emptied.
    expect((await read()).body).toEqual([{ tag: 'visualizar_ultimos_acessos', value: '1' }]);

    expect((await call(CONDO, 'configuracoes?id_condominio=11', DEMO.morador.membership)).status).toBe(403);
  });

  test('family members: validation errors per field, then saved in the read shape', async () => {
    const bad = await call(CONDO, 'minha-conta/familiares', DEMO.morador.membership, {
      method: 'POST', body: JSON.stringify({ nome: '', nascimento: '', parentesco: '9', usar_velmora: 0, new_foto: '' }),
    });
    expect(bad.status).toBe(422);
    // The comparison includes the order of the keys. RG and cpf are missing from the request too,
    // yet give no error, and parentesco '9' is refused although it is filled in.
    expect(Object.keys(bad.body)).toEqual(['nome', 'nascimento', 'parentesco']);

    const ok = await call(CONDO, 'minha-conta/familiares', DEMO.morador.membership, {
      method: 'POST',
      body: JSON.stringify({ nome: 'Lia', RG: 'MG1', cpf: '529.982.247-25', nascimento: '2016-02-03', parentesco: '3', sexo: 0, usar_velmora: 0, new_foto: '' }),
    });
    expect(ok.status).toBe(200);
    // The read shape differs from what was sent: the cpf value comes back as telefone, 2016-02-03
    // also as 03/02/2016, sexo 0 as masculino 0, and parentesco '3' as an object with the number
    // 3.
    expect(ok.body).toEqual(expect.objectContaining({ nome: 'Lia', telefone: '529.982.247-25', nascimento_raw: '2016-02-03', data_nascimento: '03/02/2016', masculino: 0, parentesco: { id: 3, descricao: 'filho(a)' } }));

    const list = await call(CONDO, 'minha-conta/familiares', DEMO.morador.membership);
    expect(list.body.map((m: { nome: string }) => m.nome)).toEqual(['João Morador', 'Lia']);
    // A member of another household cannot be changed.
    expect((await call(CONDO, `minha-conta/familiares/${ok.body.id}`, DEMO.multi.membership, { method: 'PUT', body: JSON.stringify(ok.body) })).status).toBe(404);
  });

  test('permissions answer for the membership behind the token', async () => {
    const res = await call(CONDO, 'minha-conta/permissoes', DEMO.morador.membership);
    expect(res.body.usuario_condominio.id_usuario_condominio).toBe(DEMO.morador.membership);
    expect(res.body.data.morador_liberacao_unica).toBe(1);
    expect(Array.isArray(res.body.grupos)).toBe(true);
  });

  test('central look-ups: version and terms are public, CNPJ for the back office and the administration', async () => {
    expect((await call(CENTRAL, 'app/version', null)).body).toEqual({ version: '383' });
    expect((await call(CENTRAL, 'termos-de-uso', null)).body.html).toContain('<p>');
    // The same number is refused to a resident and given to the administrator and the master. The
    // last call changes one digit and gets a 404, so an unknown number is told apart from a
    // missing right.
    expect((await call(CENTRAL, 'cnpj/11222333000181', DEMO.morador.membership)).status).toBe(403);
    expect((await call(CENTRAL, 'cnpj/11222333000181', DEMO.admin.membership)).status).toBe(200);
    const empresa = await call(CENTRAL, 'cnpj/11222333000181', DEMO.master.membership);
    expect(empresa.body).toEqual(expect.objectContaining({ fantasia: 'Residencial Exemplo', uf: 'MG' }));
    expect((await call(CENTRAL, 'cnpj/11222333000182', DEMO.master.membership)).status).toBe(404);
  });
});

test.describe('link token road', () => {
  test('a token the resident gets opens the public single-visit page data', async () => {
    const res = await call(CONDO, 'links/token', DEMO.morador.membership, {
      method: 'POST', body: JSON.stringify({ hash: JSON.stringify({ id_autorizacao: 9101, id_condominio: 10 }) }),
    });
    // Sent without an Authorization header: the token in the path is enough to reach the
    // authorisation with id 9101.
    const page = await fetch(`${CONDO}/api/link_liberacao/${res.body.hash}`);
    expect(page.status).toBe(200);
    expect((await page.json()).liberacao.id).toBe(9101);
  });
});

test.describe('alert details screen', () => {
  test('opens by its route, shows its frame and is accessible', async ({ page }) => {
    await seedSignedIn(page, DEMO.morador.membership);
    await page.goto('/alerta-detalhes');
    await expect(page.locator('app-alerta-detalhes ion-title')).toHaveText('Alerta');
    await expect(page.getByRole('button', { name: 'Fechar' })).toBeVisible();
    await expectAccessible(page);
  });
});
