/*
 * Checks that the fake back ends keep the data, rules and log of one lane apart from another's,
 * first with calls from Node and then through the browser. The Node calls go through `call`, which
 * names its lane outright, while the browser names the worker's lane through the header option in
 * the kit. The first test works in two lanes derived from the worker's own, the second in that
 * lane itself. Both also read the default lane, so they count on condominium 10 still having its
 * seed name there.
 */
import { CENTRAL, CONDO, DEMO, LANE, LANE_HEADER, expect, fake, test } from './kit';

/** Each worker's lane in the fake: data, rules, clock and log of its own, whatever the other workers do. */

const MORADOR = DEMO.morador.membership;
const SEED_NAME = 'Residencial Jardim das Flores';
// A 1×1 PNG.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** A call to the fake in the named lane ('' is the default lane, as with no header). */
async function call(lane: string, url: string, init: RequestInit = {}): Promise<{ status: number; body: any }> {
  // The lane is set after the caller's headers are copied, so it wins over one passed in. It is
  // set even when it is '': the kit's `fetch` adds the worker's lane only where the header is
  // absent.
  const headers = new Headers(init.headers);
  headers.set(LANE_HEADER, lane);
  const res = await fetch(url, { ...init, headers });
  // A body that does not parse as JSON, such as a picture's, becomes null, so a caller can still
  // check the status.
  return { status: res.status, body: await res.json().catch(() => null) };
}

const post = (lane: string, path: string, body: unknown) => call(lane, `${CENTRAL}${path}`, {
  method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body),
});
const condoName = async (lane: string) => (await call(lane, `${CENTRAL}/__test/membership/${MORADOR}`)).body.membership.condominio.nome_exibicao;
/**
 * Condominium 10 is the one MORADOR belongs to, so `condoName` reads back what this writes.
 */
const rename = (lane: string, nome: string) => post(lane, '/__test/conta/patch', { condominios: { 10: { nome_exibicao: nome } } });

async function uploadPhoto(lane: string): Promise<string> {
  // No content type is given for the form: `fetch` writes it itself, with the multipart boundary.
  const form = new FormData();
  form.set('id_condominio', '10');
  form.set('foto', new Blob([Buffer.from(PNG, 'base64')], { type: 'image/png' }), 'faixa.png');
  const res = await call(lane, `${CENTRAL}/api/media-photos`, { method: 'POST', headers: { Authorization: `Bearer demo-token-${MORADOR}` }, body: form });
  expect(res.status).toBe(200);
  return res.body.url as string;
}

test.describe('fake back ends: lanes', () => {
  test('a lane keeps its own data, fail and delay rules and log; a reset touches its own lane only', async () => {
    // The kit resets the worker's own lane before a test but not these two, hence the resets that
    // follow.
    const [a, b] = [`${LANE}-a`, `${LANE}-b`];
    await Promise.all([post(a, '/__test/reset', {}), post(b, '/__test/reset', {})]);
    await rename(a, 'Faixa A');
    await rename(b, 'Faixa B');
    expect([await condoName(a), await condoName(b), await condoName(LANE), await condoName('')]).toEqual(['Faixa A', 'Faixa B', SEED_NAME, SEED_NAME]);

    // A rule of one lane holds there only; a delayed call still answers from its own lane's data.
    await post(a, '/__test/fail', { path: 'ping', status: 503 });
    // The delay keeps b's call open while a's is answered, so the 0 and 1 expected below show that
    // b still reads its own flag after the wait.
    await post(b, '/__test/delay', { path: 'auth/validate', ms: 100 });
    await post(b, '/__test/conta/patch', { flags: { [MORADOR]: { morador_mudanca: 1 } } });
    const validate = (lane: string) => call(lane, `${CENTRAL}/api/auth/validate`, { headers: { Authorization: `Bearer demo-token-${MORADOR}` } });
    const [inA, inB] = await Promise.all([validate(a), validate(b)]);
    expect([inA.body.permissions.morador_mudanca, inB.body.permissions.morador_mudanca]).toEqual([0, 1]);
    // The calls run one after the other, from left to right. b's ping does not use up a's rule,
    // a's first ping takes the 503, and its second is answered normally.
    expect([(await call(b, `${CONDO}/api/ping`)).status, (await call(a, `${CONDO}/api/ping`)).status, (await call(a, `${CONDO}/api/ping`)).status])
      .toEqual([200, 503, 200]);
    const paths = async (lane: string) => ((await call(lane, `${CENTRAL}/__test/log`)).body as { path: string }[]).map((c) => c.path);
    // The refused ping is logged like the answered one, and the `/__test` calls are not logged at
    // all.
    expect(await paths(a)).toEqual(['auth/validate', 'ping', 'ping']);
    expect(await paths(b)).toEqual(['auth/validate', 'ping']);

    // An upload (a multipart body) is stored in its lane.
    const url = await uploadPhoto(a);
    expect([(await call(a, url)).status, (await call(b, url)).status]).toEqual([200, 404]);

    await post(a, '/__test/reset', {});
    expect([await condoName(a), await condoName(b)]).toEqual([SEED_NAME, 'Faixa B']);
    expect(await paths(a)).toEqual([]);
    expect((await call(a, url)).status).toBe(404);
  });

  test("the browser's calls and pictures reach the worker's lane, in a context a road opens too", async ({ page, browser }) => {
    await fake.patchConta({ condominios: { 10: { nome_exibicao: 'Faixa do navegador' } } });
    const url = await uploadPhoto(LANE);
    // This context is opened by hand rather than by the `page` fixture, and must carry the lane
    // header all the same.
    const other = await browser.newContext();
    for (const p of [page, await other.newPage()]) {
      await p.goto('/');
      const seen = await p.evaluate(async ({ membership, picture, base }) => {
        const img = new Image();
        // An image element cannot be given headers by script, so the picture loads only if the
        // context adds the lane. A failed decode gives 0; the 1×1 PNG gives a width of 1.
        img.src = picture;
        const drawn = await img.decode().then(() => img.naturalWidth, () => 0);
        const res = await fetch(`${base}/__test/membership/${membership}`);
        return { drawn, nome: ((await res.json()) as { membership: { condominio: { nome_exibicao: string } } }).membership.condominio.nome_exibicao };
      }, { membership: MORADOR, picture: url, base: CENTRAL });
      expect(seen).toEqual({ drawn: 1, nome: 'Faixa do navegador' });
    }
    await other.close();
    expect(await condoName('')).toBe(SEED_NAME);
  });
});
