/*
 * Drives the parcel screens end to end with Playwright, from registration by staff to the
 * resident's QR code and the hand-over against it. The helpers open a second browser context for
 * the resident, read the code out of the QR image and give it back to the staff page, so one test
 * can follow a parcel through both sides. Checks pair what the screen shows with the requests the
 * fake server logged and, for hand-overs, with the parcel read back from the API. Sign-in comes
 * before the first page load, and the log covers the pages of both contexts, so it is cleared
 * where earlier reads would blur a check.
 */
import { Browser, Locator, Page } from '@playwright/test';
import {
  CENTRAL, DEMO, alertText, closeAlert, decodeQr, expect, expectAccessible, fake, pickOption, runPageTimers, seedSignedIn, test, IonContentElement, pickFrom, radiosOf,
} from './kit';

const STAFF = DEMO.funcionario.membership; // condominium 10: pickup codes on, config_correspondencia_adm 1
const STAFF_SEM_CODIGO = 1007; // condominium 11: codes off
const MORADORA = DEMO.morador.membership; // Maria, resident 501
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Overrides numeric flags of one membership through the central server's test endpoint. The key is
 * computed, so a call with 1007 and { x: 2 } sends flags: { "1007": { x: 2 } }. Load the page
 * after calling it, as the level 2 test does, so that the screen starts from the new values.
 */
async function flags(membership: number, values: Record<string, number>): Promise<void> {
  await fetch(`${CENTRAL}/__test/conta/patch`, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ flags: { [membership]: values } }),
  });
}

/**
 * Keeps a lookup inside the list. The hand-over screen opened from it has a "Buscar" button too,
 * so a page-wide lookup by that name could match both.
 */
function lista(page: Page): Locator {
  return page.locator('app-correspondencias-list');
}

/**
 * Finds rows by a piece of their text, ignoring case when it is a string. A name or a status such
 * as "A retirar" may fit several rows, which is why the callers add first().
 */
function linha(page: Page, text: string | RegExp): Locator {
  return lista(page).locator('ion-item.correspondencia', { hasText: text });
}

/**
 * Works in a browser context of its own: storage is not shared between contexts, so the staff page
 * keeps its sign-in while Maria's is open. Returns the code as decoded from the picture, with the
 * parcel id cut from its end: a code ending in "D344" gives 344.
 */
async function codigoDaMoradora(browser: Browser): Promise<{ codigo: string; id: number }> {
  const ctx = await browser.newContext();
  const resident = await ctx.newPage();
  // An init script runs before the page's own scripts, so Ionic starts with animations off and
  // clicks do not meet a moving element. Pages made through browser.newContext need it set by hand
  // here.
  await resident.addInitScript(() => ((window as unknown as { Ionic: unknown }).Ionic = { config: { animated: false } }));
  await seedSignedIn(resident, MORADORA);
  await resident.goto('/entregas');
  const caixas = resident.locator('app-entrega-list .caixa');
  // The full list is 25 boxes, 20 from the first read and 5 from the second. Waiting for that
  // number means paging is over, so the positions used below cannot shift under late rows.
  await expect(caixas).toHaveCount(25);
  // The positions that follow count within the waiting parcels, not within the whole list. Parcels
  // already handed over show no "Ver QRCode" button.
  const espera = caixas.filter({ hasText: 'A retirar' });
  await espera.nth(0).locator('ion-item.entrega').click();
  await espera.nth(1).locator('ion-item.entrega').click();
  // One open at a time: the second closed the first.
  await expect(espera.nth(0).locator('app-expandable .wrapper')).toHaveAttribute('aria-hidden', 'true');
  await expect(espera.nth(1).locator('app-expandable .wrapper')).toHaveAttribute('aria-hidden', 'false');
  await espera.nth(1).getByRole('button', { name: 'Ver QRCode' }).click();
  const modal = resident.locator('app-entrega-view');
  await expect(modal.getByText('Apresente este código na portaria.')).toBeVisible();
  // The printed code is trimmed because textContent keeps the template's white space, and the
  // comparison with the decoded picture is exact.
  const shown = (await modal.locator('.codigo').textContent())!.trim();
  const codigo = await decodeQr(resident, modal.locator('img.qrcode'));
  expect(codigo).toBe(shown);
  // The shape is the resident id 501, "ENC", sixteen characters without a D in either case, "D"
  // and the parcel id. Keeping D out of the middle part makes the last D a clear separator for the
  // split below.
  expect(codigo).toMatch(/^501ENC[^Dd]{16}D\d+$/);
  // Opened by its address alone there is no parcel: it says so instead of waiting for ever.
  await resident.goto('/entrega-view');
  await expect(resident.locator('app-entrega-view')).toContainText('Não foi possível carregar o código desta encomenda.');
  await ctx.close();
  return { codigo: codigo!, id: Number(codigo!.split('D').at(-1)) };
}

/** Signed in as `membership` in a window of its own, shows the code of the newest parcel on "entregas". */
async function codigoMostrado(browser: Browser, membership: number): Promise<string> {
  const ctx = await browser.newContext();
  const resident = await ctx.newPage();
  await resident.addInitScript(() => ((window as unknown as { Ionic: unknown }).Ionic = { config: { animated: false } }));
  await seedSignedIn(resident, membership);
  await resident.goto('/entregas');
  // Newest first: the parcel is the first box.
  const caixa = resident.locator('app-entrega-list .caixa').first();
  // Also guards the choice of the first box: if the newest parcel had already been handed over,
  // the failure would show here rather than at a missing QR button further down.
  await expect(caixa).toContainText('A retirar');
  await caixa.locator('ion-item.entrega').click();
  await caixa.getByRole('button', { name: 'Ver QRCode' }).click();
  const modal = resident.locator('app-entrega-view');
  const codigo = await decodeQr(resident, modal.locator('img.qrcode'));
  await ctx.close();
  // The assertion is for the compiler. Both callers match the code against a pattern before using
  // it, so a picture that could not be read fails there.
  return codigo!;
}

/**
 * Staff side of a hand-over by code: search, check whose parcel it is, confirm, and wait until the
 * screen closes. It expects a page signed in as staff with codes on, and a parcel that is still
 * waiting.
 */
async function entregarPorCodigo(page: Page, codigo: string, nome: string): Promise<void> {
  await page.goto('/correspondencias-adm');
  // The fill goes to the native input, since ion-input itself is a custom element around it.
  await lista(page).locator('ion-input[label="Buscar Encomenda"] input').fill(codigo);
  // Role names match as substrings unless exact is set; with it, a longer name that contains
  // "Buscar" does not count.
  await lista(page).getByRole('button', { name: 'Buscar', exact: true }).click();
  const entrega = page.locator('app-correspondencias-edit');
  // Waiting for the name before "Entregar" matters: it shows that the resident behind the code has
  // been loaded, and that name goes into the request.
  await expect(entrega).toContainText(`Nome: ${nome}`);
  await entrega.getByRole('button', { name: 'Entregar' }).click();
  expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'Entrega efetuada com sucesso!' });
  await closeAlert(page);
  await expect(entrega).toHaveCount(0);
}

/**
 * Reads the parcel back from the API with the staff token, so a check sees what was stored and not
 * what a screen displays.
 */
async function lida(id: number): Promise<Record<string, unknown>> {
  return (await fetch(`http://localhost:8884/api/admin/correspondencias/${id}`, {
    headers: { authorization: `Bearer demo-token-${STAFF}` },
  })).json();
}

// These tests run under a membership whose condominium has codes on. Without them the list has no
// "Buscar Encomenda" box, as the "codes off" test checks.
test.describe('parcels: collected with codes on', () => {
  test.beforeEach(async ({ page }) => {
    await seedSignedIn(page, STAFF);
  });

  // The parcel is registered for a unit with no resident named, so the record has to learn who
  // collected it from the code shown at the desk.
  test('a parcel for unit 101 alone is collected with the code Maria shows, and records her', async ({ page, browser }) => {
    await page.goto('/correspondencias-adm');
    await lista(page).getByRole('button', { name: 'Cadastrar encomenda' }).click();
    const form = page.locator('app-correspondencias-create');
    // The component holds two selects, the block first and the unit second. Destructuring relies
    // on that order.
    const [bloco, apartamento] = [0, 1].map((i) => form.locator('app-quadra-unidade-select ion-select').nth(i));
    // Block "A" by its whole caption: "Todas" holds an "a" too.
    await bloco.click();
    await page.locator('ion-alert').getByRole('radio', { name: 'A', exact: true }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Selecionar' }).click();
    // The alert has to leave the DOM before the next select opens, or the locator could match the
    // outgoing one.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await pickFrom(page, apartamento, '101');
    await pickOption(page, form, 'Tipo', 'Pacote');
    await form.getByRole('button', { name: 'Salvar' }).click();
    expect((await alertText(page)).header).toBe('Sucesso');
    await closeAlert(page);
    const [post] = await fake.log('admin/correspondencias', 'POST');
    // A parcel for a unit sends an empty resident and the ids of block and unit. One for a named
    // resident does the reverse, 501 with 0 and 0, as the registration test below shows.
    expect(post.body).toMatchObject({ morador: '', quadra: 1, unidade: 101 });

    const codigo = await codigoMostrado(browser, MORADORA);
    expect(codigo).toMatch(/^501ENC[^Dd]{16}D\d+$/);
    const id = Number(codigo.split('D').at(-1));
    // The empty name ties the parcel read from Maria's screen to the one registered above, and
    // shows that nothing on it names her before the hand-over.
    expect((await lida(id)).morador).toMatchObject({ nome: '' });
    await entregarPorCodigo(page, codigo, 'Maria Moradora');
    // Since the parcel had no resident, the name, the RG and the id 501 come from the resident
    // whose code was used.
    expect(await lida(id)).toMatchObject({ nomeRetirada: 'Maria Moradora', rgRetirada: 'MG1234567', id_morador_retirada: 501 });
  });

  // Membership 1006 is resident 503, the number her code starts with. Her empty RG is accepted
  // because the code identifies her; with codes off the form insists on an RG.
  test('Marta, with no RG on file, collects parcel 347 with her code', async ({ page, browser }) => {
    const codigo = await codigoMostrado(browser, 1006);
    expect(codigo).toMatch(/^503ENC[^Dd]{16}D347$/);
    await entregarPorCodigo(page, codigo, 'Marta Multi');
    const [post] = await fake.log('admin/correspondencias/347/entrega', 'POST');
    expect(post.body).toMatchObject({ nomeRetirada: 'Marta Multi', rgRetirada: '', codigo });
    expect(await lida(347)).toMatchObject({ nomeRetirada: 'Marta Multi', rgRetirada: '', id_morador_retirada: 503 });
    // Number makes the untyped value comparable. If the field were missing it would give NaN,
    // which fails this check as well.
    expect(Number((await lida(347)).dataentrega)).toBeGreaterThan(0);
  });
});

test.describe('parcels: staff', () => {
  test.beforeEach(async ({ page }) => {
    await seedSignedIn(page, STAFF);
  });

  // Two side trips, the type editor and the resident picker, open over an unsaved form and must
  // come back to it before the whole body is compared.
  test('a new type stands at the top at once; a parcel registered with it is listed, the body as the form', async ({ page }) => {
    await page.goto('/correspondencias-adm');
    await expect(lista(page).locator('ion-title')).toHaveText('Entregas');
    await expect(linha(page, 'Maria Moradora').first()).toBeVisible();
    await lista(page).getByRole('button', { name: 'Cadastrar encomenda' }).click();
    const form = page.locator('app-correspondencias-create');
    await expect(form.locator('ion-title')).toHaveText('Cadastrar encomenda');

    await form.getByRole('button', { name: 'Tipos de correspondências' }).click();
    const tipos = page.locator('app-correspondencias-tipos');
    // Waiting for the two existing types first gives the next check its meaning: the new one has
    // to appear above them.
    await expect(tipos.locator('ion-item.cadastro')).toHaveCount(2);
    await tipos.locator('ion-input.descricao input').fill('Caixa');
    await tipos.getByRole('button', { name: 'Salvar', exact: true }).click();
    await expect(tipos.locator('ion-item.cadastro').first()).toContainText('Caixa');
    // A successful save empties the field for the next type. The test on refused saves checks the
    // opposite, that the text stays.
    await expect(tipos.locator('ion-input.descricao input')).toHaveValue('');
    await expectAccessible(page);
    await tipos.getByRole('button', { name: 'Fechar' }).click();
    await expect(tipos).toHaveCount(0);

    await form.locator('ion-item.morador').click();
    const picker = page.locator('app-search-list');
    await picker.getByText('Maria Moradora').click();
    await expect(form.locator('ion-item.morador input')).toHaveValue('Maria Moradora');
    // A resident brings their unit: no block and unit row.
    await expect(form.locator('app-quadra-unidade-select')).toHaveCount(0);
    await pickOption(page, form, 'Tipo', 'Caixa');
    await pickOption(page, form, 'Embalagem', 'Caixa de papelão');
    // The two radios end up as numbers in the body, grams as unidadePeso 1 and millimetres as
    // unidadeDim 1, while the typed weight and measures stay strings such as "300".
    await form.getByRole('radio', { name: 'Gramas' }).click();
    await form.locator('ion-input[label="Peso"] input').fill('300');
    await form.getByRole('radio', { name: 'Milímetros' }).click();
    await form.locator('ion-input[label="Altura"] input').fill('10');
    await form.locator('ion-input[label="Largura"] input').fill('20');
    await form.locator('ion-input[label="Profundidade"] input').fill('5');
    // The picture comes from memory and is set on the file input directly, so no file dialog
    // opens.
    await form.locator('app-upload-button input[type=file]').setInputFiles([{ name: 'caixa.png', mimeType: 'image/png', buffer: PNG }]);
    // The preview appears once the file has been read into a data URL. Saving before that could
    // send the parcel without its photo.
    await expect(form.locator('.foto img')).toHaveAttribute('src', /^data:image\/png;base64,/);
    await form.getByRole('button', { name: 'Salvar' }).click();
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'Encomenda cadastrada com sucesso!' });
    await closeAlert(page);
    await expect(form).toHaveCount(0);

    const [post] = await fake.log('admin/correspondencias', 'POST');
    const tipo = (await fake.log('admin/encomenda-tipos', 'POST'))[0];
    expect(tipo.body).toEqual({ descricao: 'Caixa' });
    // Height, width and depth travel as dim1, dim2 and dim3, in that order. Choosing a resident
    // leaves quadra and unidade at 0.
    expect(post.body).toMatchObject({
      morador: 501, nome_morador: 'Maria Moradora', quadra: 0, unidade: 0, embalagem: 1, unidadePeso: 1, peso: '300',
      unidadeDim: 1, dim1: '10', dim2: '20', dim3: '5', obsRecebimento: '',
    });
    // The type's id was handed out by the save a moment ago, so a lower bound is checked instead
    // of a fixed number.
    expect((post.body as { tipo: number }).tipo).toBeGreaterThan(1000);
    expect((post.body as { foto: string }).foto).toMatch(/^data:image\/png;base64,/);
    // No page load lies between the save and this check, so the list itself has to bring in the
    // new parcel at the top.
    const nova = lista(page).locator('ion-item.correspondencia').first();
    await expect(nova).toContainText('Caixa');
    await expect(nova).toContainText('A retirar');
    await expect(nova).toContainText('Destinatário');
    await expect(nova).toContainText('Chegou');
  });

  test('the resident shows the code; staff hand the parcel over against it', async ({ page, browser }) => {
    const { codigo, id } = await codigoDaMoradora(browser);
    await page.goto('/correspondencias-adm');
    await lista(page).locator('ion-input[label="Buscar Encomenda"] input').fill(codigo);
    await lista(page).getByRole('button', { name: 'Buscar', exact: true }).click();
    const entrega = page.locator('app-correspondencias-edit');
    await expect(entrega.getByText('Informações da retirada')).toBeVisible();
    await expect(entrega).toContainText('Nome: Maria Moradora');
    // Nothing was typed for name and RG: both follow from the code, and the request below repeats
    // them.
    await expect(entrega).toContainText('RG: MG1234567');
    await entrega.locator('ion-textarea textarea').fill('Retirou na portaria');
    await entrega.getByRole('button', { name: 'Entregar' }).click();
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'Entrega efetuada com sucesso!' });
    await closeAlert(page);
    await expect(entrega).toHaveCount(0);
    const [post] = await fake.log(`admin/correspondencias/${id}/entrega`, 'POST');
    // The comparison is strict, so an extra or missing field fails, and the code itself has to be
    // part of the request.
    expect(post.body).toEqual({
      id_usuario_entrega: 1001, nomeRetirada: 'Maria Moradora', rgRetirada: 'MG1234567', obsEntrega: 'Retirou na portaria',
      search: '', codigo,
    });
    const c = await (await fetch(`http://localhost:8884/api/admin/correspondencias/${id}`, {
      headers: { authorization: `Bearer demo-token-${STAFF}` },
    })).json();
    expect(c.dataentrega).toBeGreaterThan(0);
  });

  // The refusals go from shallow to deep: malformed text stops at the search box, an unknown
  // number at the lookup, and a well-formed code gets as far as the server before it is turned
  // down.
  test('a code the fake did not issue, broken codes, bare numbers and another parcel\'s code', async ({ page }) => {
    await page.goto('/correspondencias-adm');
    const box = lista(page).locator('ion-input[label="Buscar Encomenda"] input');
    const buscar = async (text: string) => {
      await box.fill(text);
      await lista(page).getByRole('button', { name: 'Buscar', exact: true }).click();
    };
    // The first text has nothing before "ENC", and the second has nothing between "ENC" and "D".
    // Neither opens the hand-over, and the box is emptied afterwards.
    for (const text of ['ENC5D9', '12ENCD0']) {
      await buscar(text);
      expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Código inválido' });
      await closeAlert(page);
      await expect(box).toHaveValue('');
    }
    await buscar('999');
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Encomenda não encontrada' });
    await closeAlert(page);

    // Well-formed, but not made by the server: refused at hand-over, entries kept.
    await buscar('501ENCabcD345');
    const entrega = page.locator('app-correspondencias-edit');
    await expect(entrega.getByText('Informações da retirada')).toBeVisible();
    await entrega.locator('ion-textarea textarea').fill('Observação digitada');
    await entrega.getByRole('button', { name: 'Entregar' }).click();
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Código de retirada não reconhecido para esta encomenda.' });
    await closeAlert(page);
    await expect(entrega.locator('ion-textarea textarea')).toHaveValue('Observação digitada');
    await entrega.getByRole('button', { name: 'Fechar' }).click();

    // A bare number opens that parcel with the code box; a code of another parcel does not fit it.
    await buscar('345');
    await expect(entrega.locator('ion-input[placeholder="Código"]')).toBeVisible();
    await entrega.locator('ion-input[placeholder="Código"] input').fill('501ENCxyzD344');
    await entrega.getByRole('button', { name: 'Buscar' }).click();
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Esse código não corresponde a essa encomenda.' });
    await closeAlert(page);
    // The refused code was not taken over, so "Entregar" stops with an alert of its own.
    await entrega.getByRole('button', { name: 'Entregar' }).click();
    expect(await alertText(page)).toEqual({ header: 'Erro !', message: 'Código inválido' });
    await closeAlert(page);
    // The one request is the earlier try with 501ENCabcD345. The mismatched code and the
    // "Entregar" after it sent nothing for this parcel.
    expect(await fake.log('admin/correspondencias/345/entrega', 'POST')).toHaveLength(1);
  });

  test('"correspondencias-adm/<code>" opened directly loads the resident; a handed-over parcel opens the view', async ({ page, browser }) => {
    const { codigo, id } = await codigoDaMoradora(browser);
    // The last part of the address may be a full code or a bare number. A code opens the hand-over
    // with its resident loaded, while 322, already collected, opens the view.
    await page.goto(`/correspondencias-adm/${codigo}`);
    const entrega = page.locator('app-correspondencias-edit');
    await expect(entrega.getByText('Informações da retirada')).toBeVisible();
    await expect(entrega).toContainText('Nome: Maria Moradora');
    await expect(entrega).toContainText('Destinatário');
    await entrega.getByRole('button', { name: 'Fechar' }).click();

    await page.goto('/correspondencias-adm/322');
    const ver = page.locator('app-correspondencias-view');
    await expect(ver.locator('ion-input[label="Entregue para"] input')).toHaveValue('Maria Moradora');
    await expect(ver.locator('ion-input[label="RG"] input')).toHaveValue('MG1234567');
    expect(id).toBeGreaterThan(320);
  });

  test('a block chosen without a reload: the next load starts that block\'s paging over, never mixing the blocks', async ({ page }) => {
    await page.goto('/correspondencias-adm');
    await pickOption(page, lista(page), 'Status', 'A retirar');
    // Choosing a status reloads the list in the background, so the log is read again until its
    // latest request carries the filter. An empty log gives undefined and the poll goes on.
    await expect.poll(async () => (await fake.log('admin/correspondencias', 'GET')).at(-1)?.query.status).toBe('1');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const linhas = lista(page).locator('ion-item.correspondencia');
    // The first page holds ten rows and none of them is Marta's, so her row can appear later only
    // through a new read.
    await expect(linhas).toHaveCount(10);
    await expect(linhas.filter({ hasText: 'Marta Multi' })).toHaveCount(0);
    await fake.clearLog();
    await pickFrom(page, lista(page).locator('app-quadra-unidade-select ion-select').first(), 'B');
    // The block alone reloads nothing.
    await expect(linhas).toHaveCount(10);
    expect(await fake.log('admin/correspondencias', 'GET')).toEqual([]);
    // Reaching the bottom sets off the infinite scroll, which is the "next load" of the test's
    // name. A duration of 0 jumps there without animation.
    await lista(page).locator('ion-content').evaluate((el) => (el as IonContentElement).scrollToBottom(0));
    // Block B's rows replace the old ones: appending them would leave 10 + 1 = 11 rows.
    await expect(linhas).toHaveCount(1);
    await expect(linhas.first()).toContainText('Marta Multi');
    // Block B's paging starts at 0 (its own next pages may follow), never at the ten rows of the other filter.
    const deB = (await fake.log('admin/correspondencias', 'GET')).filter((p) => p.query.id_quadra === '2');
    expect(deB[0].query).toMatchObject({ offset: '0', id_unidade: '0', status: '1' });
    // Carrying the old paging over would ask for offset 10 within block B and skip its single row.
    expect(deB.some((p) => p.query.offset === '10')).toBe(false);
  });

  test('the hand-over, view and QR pages opened by their address alone say there is no parcel', async ({ page }) => {
    const erros: string[] = [];
    // Collects uncaught exceptions from the page. The listener is in place before the first load,
    // so an error during start-up counts too.
    page.on('pageerror', (e) => erros.push(e.message));
    for (const [path, tela, texto] of [
      ['/correspondencias-edit', 'app-correspondencias-edit', 'Encomenda não encontrada.'],
      ['/correspondencias-view', 'app-correspondencias-view', 'Encomenda não encontrada.'],
      ['/correspondencias-qrcode', 'app-correspondencias-qrcode', 'Não foi possível carregar o código desta encomenda.'],
    ]) {
      await page.goto(path);
      await expect(page.locator(tela)).toContainText(texto);
      // Nothing to hand over.
      await expect(page.locator(tela).getByRole('button', { name: 'Entregar' })).toHaveCount(0);
    }
    expect(erros).toEqual([]);
  });

  test('at 390 px registration is a floating button; parcels without a picture show the default one', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/correspondencias-adm');
    const fotos = lista(page).locator('ion-item.correspondencia ion-thumbnail img');
    await expect(fotos.first()).toBeVisible();
    // naturalWidth is 0 for an image that has not loaded or has failed, hence the poll. The
    // visible row awaited above matters as well, because every() on an empty list is true.
    await expect.poll(() => fotos.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true);
    await lista(page).locator('ion-fab').getByRole('button', { name: 'Cadastrar encomenda' }).click();
    await expect(page.locator('app-correspondencias-create ion-title')).toHaveText('Cadastrar encomenda');
  });

  test('codes off: name and RG are typed; at level 2 no hand-over or registration at either width', async ({ page, browser }) => {
    const ctx = await browser.newContext();
    const solar = await ctx.newPage();
    await solar.addInitScript(() => ((window as unknown as { Ionic: unknown }).Ionic = { config: { animated: false } }));
    await seedSignedIn(solar, STAFF_SEM_CODIGO);
    await solar.goto('/correspondencias-adm');
    await expect(solar.locator('ion-input[label="Buscar Encomenda"]')).toHaveCount(0);
    const rui = solar.locator('app-correspondencias-list ion-item.correspondencia', { hasText: 'Rui Residente' });
    await expect(rui.getByRole('button', { name: 'QRCode' })).toHaveCount(0);
    await rui.getByRole('button', { name: 'Retirar' }).click();
    const entrega = solar.locator('app-correspondencias-edit');
    await entrega.locator('ion-input[label="Nome"] input').fill('Rui Residente');
    await entrega.getByRole('button', { name: 'Entregar' }).click();
    // The name alone is not enough here: with codes off both name and RG have to be typed before
    // anything is sent.
    expect(await alertText(solar)).toEqual({ header: 'Aviso !', message: 'Preencha as informações do morador que a correspondência foi entregue' });
    await closeAlert(solar);
    await entrega.locator('ion-input[label="RG"] input').fill('AM1122334');
    await entrega.getByRole('button', { name: 'Entregar' }).click();
    expect((await alertText(solar)).header).toBe('Sucesso');
    await closeAlert(solar);
    const [post] = await fake.log('admin/correspondencias/360/entrega', 'POST');
    // Without a code there is no resident to point to, so id_usuario_entrega is 0 and codigo is
    // empty. The hand-over by code sends 1001 and the code in their place.
    expect(post.body).toEqual({ id_usuario_entrega: 0, nomeRetirada: 'Rui Residente', rgRetirada: 'AM1122334', obsEntrega: '', search: '', codigo: '' });
    await ctx.close();

    // At level 2 the rows keep "QRCode" and "Ver" but lose "Retirar", and registration goes too.
    // It is checked again after the resize because the narrow layout has a registration button of
    // its own.
    await flags(STAFF, { config_correspondencia_adm: 2 });
    await page.goto('/correspondencias-adm');
    const row = linha(page, 'A retirar').first();
    await expect(row.getByRole('button', { name: 'QRCode' })).toBeVisible();
    await expect(row.getByRole('button', { name: 'Ver' })).toBeVisible();
    await expect(lista(page).getByRole('button', { name: 'Retirar' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Cadastrar encomenda' })).toHaveCount(0);
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(page.getByRole('button', { name: 'Cadastrar encomenda' })).toHaveCount(0);
    await expect(lista(page).getByRole('button', { name: 'Retirar' })).toHaveCount(0);
  });

  test('refused registration, type save and hand-over keep every typed value', async ({ page }) => {
    await page.goto('/correspondencias-adm');
    await lista(page).getByRole('button', { name: 'Cadastrar encomenda' }).click();
    const form = page.locator('app-correspondencias-create');
    await form.getByRole('button', { name: 'Salvar' }).click();
    const checks = await alertText(page);
    expect(checks.header).toBe('Erro');
    // Both complaints arrive in one alert, and the pattern leaves open which white space parts
    // them.
    expect(checks.message).toMatch(/^Selecione o morador ou a unidade\.\s+Selecione o tipo da encomenda\.$/);
    await closeAlert(page);

    await form.getByRole('button', { name: 'Tipos de correspondências' }).click();
    const tipos = page.locator('app-correspondencias-tipos');
    await fake.failNext('admin/encomenda-tipos', { method: 'POST', status: 500 });
    await tipos.locator('ion-input.descricao input').fill('Sacola');
    await tipos.getByRole('button', { name: 'Salvar', exact: true }).click();
    expect((await alertText(page)).header).toBe('Ops');
    await closeAlert(page);
    await expect(tipos.locator('ion-input.descricao input')).toHaveValue('Sacola');
    await tipos.getByRole('button', { name: 'Fechar' }).click();

    await form.locator('ion-item.morador').click();
    await page.locator('app-search-list').getByText('Maria Moradora').click();
    await pickOption(page, form, 'Tipo', 'Pacote');
    await form.locator('ion-input[label="Peso"] input').fill('7');
    await form.locator('ion-textarea textarea').fill('Frágil');
    // Three kinds of failure: a refusal with a message, a server error with an empty body and a
    // dropped connection. The failure is armed again in each round, before the click that meets
    // it.
    for (const failure of [
      { status: 422, body: { message: 'Peso inválido.' } },
      { status: 500, body: {} },
      { drop: true },
    ]) {
      await fake.failNext('admin/correspondencias', { method: 'POST', ...failure });
      await form.getByRole('button', { name: 'Salvar' }).click();
      expect((await alertText(page)).header).toBe('Ops');
      await closeAlert(page);
      await expect(form.locator('ion-input[label="Peso"] input')).toHaveValue('7');
      await expect(form.locator('ion-textarea textarea')).toHaveValue('Frágil');
      await expect(form.locator('ion-item.morador input')).toHaveValue('Maria Moradora');
    }
    await expect(form).toBeVisible();
  });
});

test.describe('parcels: the resident', () => {
  test.beforeEach(async ({ page }) => {
    await seedSignedIn(page, MORADORA);
  });

  test('deliveries page by 20 and stop on a short page; the search modal filters; notes never run', async ({ page }) => {
    const dialogs: string[] = [];
    // A script hidden in a note would give itself away by opening a dialog. With a listener
    // attached Playwright leaves dialogs to it, so each one must be dismissed or the page would
    // hang.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    // Installed before the page loads, the fake clock lets the test push the page's timers forward
    // later, so that a delayed extra read would have had its chance.
    await page.clock.install();
    await page.goto('/entregas');
    const caixas = page.locator('app-entrega-list .caixa');
    // twenty closed boxes leave the window unfilled: the next page comes by itself, and being short it ends the list
    await expect(caixas).toHaveCount(25);
    await expect(page.locator('app-entrega-list ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    const pedidos = await fake.log('correspondencias', 'GET');
    // Offsets count rows, not pages: 20 rows from "0", then the 5 that are left from "20", which
    // makes the 25 boxes above.
    expect(pedidos.map((p) => p.query.offset)).toEqual(['0', '20']);
    // The short page ended the list: no further read.
    await page.locator('app-entrega-list ion-content').evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    await runPageTimers(page, 1000);
    expect(await fake.log('correspondencias', 'GET')).toHaveLength(2);

    const nota = caixas.filter({ hasText: 'Observação de recebimento' });
    await nota.locator('ion-item.entrega').click();
    // The note is shown as HTML: bold text survives, while the image must have lost its onerror
    // handler.
    await expect(nota.locator('.nota b')).toHaveText('portaria');
    await expect(nota.locator('.nota img')).not.toHaveAttribute('onerror', /.*/);
    expect(dialogs).toEqual([]);

    await fake.clearLog();
    await page.getByRole('button', { name: 'Buscar' }).first().click();
    const busca = page.locator('app-entrega-busca');
    await busca.getByRole('button', { name: 'Fechar' }).click();
    await expect(busca).toHaveCount(0);
    // Leaving the modal without searching must not touch the list. The log was cleared just
    // before, so a single read would show.
    expect(await fake.log('correspondencias', 'GET')).toEqual([]);

    await page.getByRole('button', { name: 'Buscar' }).first().click();
    await pickOption(page, busca, 'Status', 'Entregue');
    await busca.getByRole('button', { name: 'Buscar' }).click();
    await expect(caixas).toHaveCount(6);
    const [filtro] = await fake.log('correspondencias', 'GET');
    // Dates left open travel as empty strings, "Entregue" as "2", and a new search starts again at
    // offset 0.
    expect(filtro.query).toMatchObject({ status: '2', recebimento_de: '', recebimento_ate: '', entregue_de: '', entregue_ate: '', offset: '0', limit: '20' });
    await expect(caixas.filter({ hasText: 'Ver QRCode' })).toHaveCount(0);
    await expectAccessible(page);
  });

  test('at 390 px the search is a floating button', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/entregas');
    await expect(page.locator('app-entrega-list ion-fab').getByRole('button', { name: 'Buscar' })).toBeVisible();
    // The header button is still looked up at this width, so the check is for hidden, which holds
    // whether it is absent or just not displayed.
    await expect(page.locator('app-entrega-list ion-header').getByRole('button', { name: 'Buscar' })).toBeHidden();
  });
});

test.describe('parcels: block and unit options', () => {
  test('the list filters and the registration offer units by their number ("102", not its description)', async ({ page }) => {
    await seedSignedIn(page, STAFF);
    await page.goto('/correspondencias-adm');
    const filtros = lista(page).locator('app-quadra-unidade-select ion-select');
    /** Block "A" by its whole caption: "Todas" holds an "a" too. */
    const blocoA = async (select: Locator) => {
      await select.click();
      await page.locator('ion-alert').getByRole('radio', { name: 'A', exact: true }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'Selecionar' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
    };
    await blocoA(filtros.first());
    // Polled because the units follow from the block chosen a moment before and may arrive late.
    await expect.poll(() => radiosOf(page, filtros.nth(1))).toEqual(['Todos', '101', '102']);

    await lista(page).getByRole('button', { name: 'Cadastrar encomenda' }).click();
    // The form has the same component as the list's filters, so it must offer the same units.
    const form = page.locator('app-correspondencias-create app-quadra-unidade-select ion-select');
    await blocoA(form.first());
    await expect.poll(() => radiosOf(page, form.nth(1))).toEqual(['Todos', '101', '102']);
  });
});
