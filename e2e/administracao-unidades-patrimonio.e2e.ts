/*
 * Drives the administration screens for blocks, units and assets in a browser, and checks both
 * what the page shows and which requests the fake back end logged. A test opens a page under one
 * membership, acts through locators scoped to a page component, then reads alerts, rows and logged
 * bodies. Failures, delays and account patches are set on the fake before the action that should
 * meet them, and the log is cleared just before the requests that are to be counted. One group
 * skips the browser and calls the API directly. Tests rely on fixed ids such as block 1 and unit
 * 4001, which one test deletes and others read, so each needs the seeded data in place when it
 * starts.
 */
import { Locator, Page } from '@playwright/test';
import { CONDO, DEMO, alertText, answerAlert, closeAlert, expect, expectAccessible, fake, pickDate, pickOption, openAs, test } from './kit';

/** Condominium administration: blocks and units, and the asset inventory. */

const ADMIN = DEMO.admin.membership;
const FUNCIONARIO = DEMO.funcionario.membership;
/**
 * Written as an escape because in an editor the character looks just like an ordinary space.
 */
const NBSP = '\u00a0';

/**
 * Kept inline so that uploads need no image file on disk.
 */
const PNG_1PX = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');
/**
 * Builds the in-memory file that setInputFiles accepts. Only the name varies, which lets a test
 * find its own file in the uploader and in the saved body.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG_1PX });

/**
 * Leaving out the membership means acting as the administrator; tests of restricted access pass
 * another one.
 */
const open = (page: Page, path: string, membership = ADMIN) => openAs(page, path, membership);

/** Types into the alert's one input and confirms. */
async function answerPrompt(page: Page, text: string, expected?: string): Promise<void> {
  // A closing alert can still be in the DOM while the next one opens, so the last one is taken as
  // the current prompt.
  const alert = page.locator('ion-alert').last();
  const input = alert.locator('input');
  await expect(input).toBeVisible();
  // Only undefined skips this check. It has to run before fill, which replaces the text the prompt
  // was opened with.
  if (expected !== undefined) await expect(input).toHaveValue(expected);
  await input.fill(text);
  await alert.getByRole('button', { name: 'Salvar' }).click();
  // What follows a prompt (a check, "Ops", "Sucesso") has no input.
  await expect(page.locator('ion-alert input')).toHaveCount(0);
}

/** Closes a message after which the prompt asks again. */
async function closeToPrompt(page: Page): Promise<void> {
  // Pairs with answerPrompt after a refused save: the message is dismissed here, and the wait
  // below makes sure the next answerPrompt finds an input rather than the message that is going
  // away.
  await page.locator('ion-alert').last().getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert input')).toBeVisible();
}

/** The text an Ionic select shows. */
const shown = (select: Locator) => select.locator('.select-text');

const tela = (page: Page) => page.locator('app-unidade-list');
/**
 * Block rows and unit rows both carry data-id, so the row class is part of the selector; the
 * number alone would not say which kind of row is meant.
 */
const bloco = (page: Page, id: number) => tela(page).locator(`.linha.quadra[data-id="${id}"]`);
const unidade = (page: Page, id: number) => tela(page).locator(`.linha.unidade[data-id="${id}"]`);
/**
 * Finds a row's button by the icon inside it. The inner locator is built from the page because a
 * "has" locator is matched starting from each candidate button, not from the row.
 */
const botao = (row: Locator, icon: string) => row.locator('ion-button').filter({ has: row.page().locator(`ion-icon[name="${icon}"]`) });

test.describe('blocks and units', () => {
  test('captions: a one-letter block after the block caption, a longer name alone, the count with the unit caption and "S"', async ({ page }) => {
    await open(page, '/unidades-adm');
    await expect(tela(page).locator('ion-title')).toHaveText('Unidades');
    await expect(bloco(page, 1).locator('ion-badge')).toHaveText('Bloco A');
    await expect(bloco(page, 40).locator('ion-badge')).toHaveText('Torre Norte');
    // The capital "S" is added to the unit caption as it stands: "Apartamento" gives
    // "ApartamentoS", while "LOTE" in the next test gives "LOTES".
    await expect(bloco(page, 1).locator('.contagem')).toHaveText(`${NBSP}2 ApartamentoS`);
    await expect(bloco(page, 1).locator('.contagem ion-icon')).toHaveAttribute('name', 'business-outline');
    await expect(tela(page).locator('ion-segment-button')).toHaveText(['Bloco', 'Apartamento']);
    // Each tab shows its own search alone.
    await expect(tela(page).locator('ion-searchbar:visible')).toHaveCount(1);
    await expect(tela(page).locator('.filtros-unidades')).toBeHidden();
    await expectAccessible(page);
  });

  test('with "QUADRA/LOTE" the block reads "QUADRA A", the count " 2 LOTES" with the house icon', async ({ page }) => {
    // The slash separates the two captions: "QUADRA" names the block and "LOTE" the unit. The
    // account is patched before the page opens, so the screen starts with these captions.
    await fake.patchConta({ condominios: { 10: { rotulo_unidade: 'QUADRA/LOTE' } } });
    await open(page, '/unidades-adm');
    await expect(bloco(page, 1).locator('ion-badge')).toHaveText('QUADRA A');
    await expect(bloco(page, 1).locator('.contagem')).toHaveText(`${NBSP}2 LOTES`);
    await expect(bloco(page, 1).locator('.contagem ion-icon')).toHaveAttribute('name', 'home-outline');
  });

  test('a block is created, renamed and deleted; a refused save asks again holding the name; a refused delete shows the server\'s text', async ({ page }) => {
    await open(page, '/unidades-adm');
    await expect(bloco(page, 1)).toBeVisible();
    await tela(page).getByRole('button', { name: 'Cadastrar Bloco' }).click();
    // Two spaces count as no description, so the value is judged without its blanks and the prompt
    // has to come back.
    await answerPrompt(page, '  ');
    expect(await alertText(page)).toEqual({ header: 'Erro', message: 'Digite a descrição.' });
    await closeToPrompt(page);

    // An empty 500 and a dropped connection must end in the same general message. Each round
    // finishes with the prompt open again, which is the state the next round and the 422 case
    // below start from.
    for (const fail of [{ status: 500, body: {} }, { drop: true }]) {
      await fake.failNext('admin/quadras', { method: 'POST', ...fail });
      await answerPrompt(page, 'Torre Sul');
      expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Erro desconhecido, verifique sua conexão.' });
      await closeToPrompt(page);
    }
    // A 422 lists its messages by field, and the text under descricao is shown in place of the
    // general one.
    await fake.failNext('admin/quadras', { method: 'POST', status: 422, body: { descricao: ['Já existe um bloco com este nome.'] } });
    await answerPrompt(page, 'Torre Sul', 'Torre Sul');
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Já existe um bloco com este nome.' });
    await closeToPrompt(page);
    // Whatever the refused attempts left in the log is dropped, so the check below can demand
    // exactly one POST.
    await fake.clearLog();
    // The prompt comes back with what was typed.
    await answerPrompt(page, 'Torre Sul', 'Torre Sul');
    expect((await alertText(page)).header).toBe('Sucesso');
    await closeAlert(page);
    expect((await fake.log('admin/quadras', 'POST')).map((c) => c.body)).toEqual([{ descricao: 'Torre Sul' }]);
    // The server chooses the new block's id, so the row is found by its text instead of through
    // bloco().
    const nova = tela(page).locator('.linha.quadra', { hasText: 'Torre Sul' });
    await expect(nova.locator('.contagem')).toHaveText(`${NBSP}0 ApartamentoS`);

    await botao(nova, 'create-outline').click();
    await answerPrompt(page, 'Torre Leste', 'Torre Sul');
    await closeAlert(page);
    await expect(tela(page).locator('.linha.quadra', { hasText: 'Torre Leste' })).toBeVisible();
    // The PUT path would contain that unknown id, so the whole log is read and filtered by method.
    // The rename is the only PUT expected since the log was cleared.
    const [put] = (await fake.log()).filter((c) => c.method === 'PUT');
    expect(put.body).toMatchObject({ descricao: 'Torre Leste' });

    await botao(tela(page).locator('.linha.quadra', { hasText: 'Torre Leste' }), 'trash-outline').click();
    expect(await alertText(page)).toEqual({ header: 'Atenção', message: 'Essa operação não pode ser revertida, deseja continuar?' });
    await closeAlert(page, 'Confirmar');
    await expect(tela(page).locator('.linha.quadra', { hasText: 'Torre Leste' })).toHaveCount(0);

    // Block 1 still has its two units, so confirming leads to a second alert with the refusal, and
    // the row must remain.
    await botao(bloco(page, 1), 'trash-outline').click();
    await answerAlert(page, 'Confirmar');
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'A quadra possui unidades vinculadas e não pode ser excluída.' });
    await closeAlert(page);
    await expect(bloco(page, 1)).toBeVisible();
  });

  test('the count opens the block\'s units; residents open their list; the edit modal opens on the unit as read, and the list is read again', async ({ page }) => {
    await open(page, '/unidades-adm');
    await fake.clearLog();
    await bloco(page, 1).locator('.contagem').click();
    await expect(unidade(page, 101)).toBeVisible();
    // Unit 201 belongs to another block. Its absence shows that the block filter was applied,
    // which the presence of 101 alone would not.
    await expect(unidade(page, 201)).toHaveCount(0);
    // Two rows do not fill the window, so the list may ask its next page by itself: the first page is the one read.
    const primeiras = (await fake.log('admin/unidades', 'GET')).filter((c) => c.query.offset === '0');
    // The list may have been read from offset 0 more than once by now, so the latest such request
    // is the one that must carry the block filter.
    expect(primeiras.at(-1)?.query).toMatchObject({ quadra: '1', offset: '0', limit: '20' });
    await expect(unidade(page, 102).locator('ion-badge')).toHaveText(['Bloco A', 'Apartamento Cobertura']);
    await expectAccessible(page);

    // Choosing "Selecione" takes the block filter off again, so a unit of Torre Norte appears
    // beside those of block 1.
    await pickOption(page, tela(page), 'Bloco', 'Selecione');
    await expect(unidade(page, 4001).locator('ion-badge')).toHaveText(['Torre Norte', 'Apartamento Sala 401']);

    await fake.clearLog();
    await botao(unidade(page, 201), 'create-outline').click();
    const modal = page.locator('app-unidade-edit');
    await expect(modal.getByLabel('Interfone')).toBeVisible();
    // The whole unit was read for the modal: its joins are there.
    await expect(modal.locator('.conjugada')).toHaveCount(2);
    await modal.getByRole('button', { name: 'Fechar' }).click();
    await expect(modal).toHaveCount(0);
    // The list is read again some time after the modal has gone, so the log is polled instead of
    // being checked once.
    await expect.poll(async () => (await fake.log('admin/unidades', 'GET')).length).toBeGreaterThan(0);

    const residentes = unidade(page, 101).locator('.moradores');
    // The number of residents is left open; only the caption's shape is fixed, with room for
    // trailing white space.
    await expect(residentes).toHaveText(/^Moradores \(\d+\)\s*$/);
    await fake.clearLog();
    await residentes.click();
    await expect(page).toHaveURL(/\/moradores-adm\/101$/);
    await expect(page.locator('app-morador-list')).toContainText('Maria Moradora');
    expect((await fake.log('admin/moradores', 'GET')).every((c) => c.query.unidade === '101')).toBe(true);

    // Back on the units, their resident counts are read again.
    await fake.clearLog();
    await page.goBack();
    await expect(unidade(page, 101)).toBeVisible();
    await expect.poll(async () => (await fake.log('admin/unidades', 'GET')).length).toBeGreaterThan(0);
  });

  test('a unit with residents is not deleted; an empty one is; its holder\'s link is copied and opens the registration page', async ({ page, context }) => {
    // Reading the clipboard from the page needs this permission, and it must be granted before the
    // link is copied and read back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await open(page, '/unidades-adm');
    await tela(page).locator('ion-segment-button[value="2"]').click();
    // Unit 101 has residents, so it offers no holder's link. The same fact makes its delete stop
    // at a notice instead of asking for confirmation.
    await expect(botao(unidade(page, 101), 'share-social-outline')).toHaveCount(0);
    await botao(unidade(page, 101), 'trash-outline').click();
    expect(await alertText(page)).toEqual({ header: 'Atenção', message: 'Esta unidade possui moradores e não pode ser excluída.' });
    await closeAlert(page);

    await fake.clearLog();
    await botao(unidade(page, 4001), 'share-social-outline').click();
    await expect(page.locator('ion-toast')).toContainText('Link copiado!');
    expect(await fake.log('admin/unidades/4001/link-titular', 'POST')).toHaveLength(1);
    const link = await page.evaluate(() => navigator.clipboard.readText());
    // The port may differ between runs, so any digits pass; the token must have at least 16
    // URL-safe characters.
    expect(link).toMatch(/^http:\/\/localhost:\d+\/link-cadastro-titular\/[A-Za-z0-9_-]{16,}$/);

    await botao(unidade(page, 4001), 'trash-outline').click();
    await closeAlert(page, 'Confirmar');
    await expect(unidade(page, 4001)).toHaveCount(0);

    // Only the path of the copied link is used, so the visit stays on the address the tests run
    // against. Unit 4001 has been deleted by this point; what is checked is that the route shows
    // the registration page.
    await page.goto(new URL(link).pathname);
    await expect(page.locator('app-link-cadastro-titular')).toBeVisible();
  });

  test('on a phone one floating add button follows the open tab', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await open(page, '/unidades-adm');
    await expect(bloco(page, 1)).toBeVisible();
    // Going to units, back to blocks and to units again means both tabs have been open. A button
    // left behind by either would raise the count above one.
    await tela(page).locator('ion-segment-button[value="2"]').click();
    await tela(page).locator('ion-segment-button[value="1"]').click();
    await tela(page).locator('ion-segment-button[value="2"]').click();
    await expect(unidade(page, 101)).toBeVisible();
    const fab = tela(page).locator('ion-fab-button');
    await expect(fab).toHaveCount(1);
    await expect(fab).toHaveAttribute('aria-label', 'Cadastrar Apartamento');
    await fab.click();
    await expect(page.locator('ion-modal ion-title', { hasText: 'Cadastrar Apartamento' })).toBeVisible();
  });

  test('staff at config_unidades 2 sees the lists without create, edit, delete or share', async ({ page }) => {
    await open(page, '/unidades-adm', FUNCIONARIO);
    // The row is awaited first, because the zero counts below would also pass on a list that has
    // not loaded yet.
    await expect(bloco(page, 1).locator('.contagem')).toBeVisible();
    await expect(tela(page).locator('app-add-button ion-button, app-add-button ion-fab')).toHaveCount(0);
    await expect(tela(page).locator('.linha ion-icon[name="create-outline"], .linha ion-icon[name="trash-outline"]')).toHaveCount(0);
    await tela(page).locator('ion-segment-button[value="2"]').click();
    await expect(unidade(page, 4001).locator('.moradores')).toHaveText('Moradores (0)');
    await expect(tela(page).locator('.linha ion-icon[name="share-social-outline"], .linha ion-icon[name="create-outline"]')).toHaveCount(0);
  });
});

test.describe('the back end\'s own checks', () => {
  // Sends a request as the given membership without the browser, so the answer shows the server's
  // own rule and not a hidden button. A GET goes without a body because fetch rejects one, and the
  // reply must be JSON or the call throws.
  async function call(method: string, path: string, membership: number, body: unknown = {}): Promise<{ status: number; body: Record<string, unknown> }> {
    const res = await fetch(`${CONDO}/api/${path}`, {
      method, headers: { Authorization: `Bearer demo-token-${membership}`, 'content-type': 'application/json' },
      body: method === 'GET' ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  }

  test('block, unit and asset writes need the editing right; a unit with residents is refused; a link only for an empty unit', async () => {
    const nome = { descr_categoria: 'Outra' };
    // Every entry must be refused before it changes anything: unit 4001, named in two of them, is
    // still needed for the administrator's link below.
    for (const [method, path, body] of [
      ['POST', 'admin/quadras', { descricao: 'Torre Oeste' }], ['DELETE', 'admin/quadras/40', {}], ['DELETE', 'admin/unidades/4001', {}],
      ['POST', 'admin/unidades/4001/link-titular', {}], ['POST', 'admin/patrimonios/categorias', nome],
      ['POST', 'admin/patrimonios', { nome: 'Mesa', categoria: 1 }], ['POST', 'admin/patrimonios/anexo', { ext: 'png', base64: 'data:,' }],
    ] as const) {
      // The second argument puts the method and path in the failure text, since one assertion
      // serves the whole table.
      expect((await call(method, path, FUNCIONARIO, body)).status, `${method} ${path}`).toBe(403);
    }
    expect(await call('DELETE', 'admin/unidades/101', ADMIN)).toEqual({ status: 422, body: { message: 'Esta unidade possui moradores e não pode ser excluída.' } });
    expect((await call('POST', 'admin/unidades/101/link-titular', ADMIN)).status).toBe(422);
    const link = await call('POST', 'admin/unidades/4001/link-titular', ADMIN);
    expect(link.body.token).toMatch(/^[A-Za-z0-9_-]{16,}$/);
    // The token goes back through the public check and must lead to the unit it was made for,
    // 4001.
    const aberto = await call('GET', `link_cadastro_titular/verifytoken/${String(link.body.token)}`, ADMIN);
    expect(aberto).toMatchObject({ status: 200, body: { unidade: { id: 4001 } } });
  });
});

test.describe('assets', () => {
  const form = (page: Page) => page.locator('app-patrimonio-form');
  const lista = (page: Page) => page.locator('app-patrimonio-list');
  const linhas = (page: Page) => lista(page).locator('.linha[data-id]');
  const uploader = (page: Page) => form(page).locator('app-uploader-multifile');

  test('new: a new category and sub-category, "Novo", two dates and a slow file the save waits for', async ({ page }) => {
    await open(page, '/patrimonios-adm');
    // Twelve rows take two reads of ten, so reaching this count means the list has already asked
    // for its second page.
    await expect(linhas(page)).toHaveCount(12);
    await lista(page).getByRole('link', { name: 'Novo Item do patrimonio' }).click();
    await expect(form(page).locator('ion-title')).toHaveText('Criar Item do Patrimonio');
    // A sub-category belongs to a category, so its button stays disabled until one is selected.
    // Creating "Jardinagem" below also selects it, which enables the button.
    await expect(form(page).getByRole('button', { name: 'Adicionar Sub-Categoria' })).toBeDisabled();
    await expectAccessible(page);

    await form(page).getByRole('button', { name: 'Criar Item do Patrimonio' }).click();
    // Both missing fields are reported in one alert, separated by a blank line.
    expect(await alertText(page)).toEqual({ header: 'Erro', message: 'Digite o nome do produto\n\nSelecione a categoria' });
    await closeAlert(page);

    await form(page).getByRole('button', { name: 'Adicionar Categoria' }).click();
    await answerPrompt(page, 'Jardinagem');
    await expect.poll(async () => (await fake.log('admin/patrimonios/categorias', 'POST')).map((c) => c.body))
      .toEqual([{ descr_categoria: 'Jardinagem' }]);
    await expect(shown(form(page).locator('ion-select[label="Categoria"]'))).toHaveText('Jardinagem');
    await expect(form(page).getByRole('button', { name: 'Adicionar Sub-Categoria' })).toBeEnabled();
    await form(page).getByRole('button', { name: 'Adicionar Sub-Categoria' }).click();
    await answerPrompt(page, 'Mangueiras');
    await expect(shown(form(page).locator('ion-select[label="SubCategoria"]'))).toHaveText('Mangueiras');

    await form(page).getByLabel('Nome do Produto').fill('Cortador de grama');
    await form(page).getByLabel('Código').fill('778');
    await pickOption(page, form(page), 'Status', 'Novo');
    await pickDate(page, form(page).locator('app-campo-data[data-label="Data de compra"]'), '2025-02-10');
    await form(page).getByText('Possui Garantia').click();
    await pickDate(page, form(page).locator('app-campo-data[data-label="Fim da garantia"]'), '2027-02-10');

    // Set before the file is chosen, so the upload is still running when save is clicked. Without
    // the 1.5 seconds the waiting message might never be seen.
    await fake.delay('admin/patrimonios/anexo', 1500, 'POST');
    await uploader(page).locator('input[type=file]').setInputFiles([png('garantia.png')]);
    await fake.clearLog();
    await form(page).getByRole('button', { name: 'Criar Item do Patrimonio' }).click();
    await expect(form(page).getByText('Aguarde o envio do arquivo.')).toBeVisible();
    await expect(uploader(page).locator('li.file').getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'Item do patrimônio salvo com sucesso.' });
    await closeAlert(page);
    await expect(page).toHaveURL(/\/patrimonios-adm$/);

    const [post] = await fake.log('admin/patrimonios', 'POST');
    const body = post.body as Record<string, unknown> & { anexo: Record<string, unknown>; categoria: number; sub_categoria: number };
    // The form's values as sent: "Novo" becomes status 1, the ticked warranty becomes 1, the
    // untouched notices become 0, and dates travel as year-month-day.
    expect(body).toMatchObject({ nome: 'Cortador de grama', codigo: '778', status: 1, data_compra: '2025-02-10', fim_garantia: '2027-02-10',
      ter_garantia: 1, avisar_antes: 0, avisar_fim: 0 });
    expect(body.anexo).toMatchObject({ name: 'garantia.png', ext: 'png', size: expect.any(Number), url: expect.any(String), id: expect.any(Number) });
    // The server assigns the ids of the category and sub-category just created, so only their type
    // can be checked.
    expect(body.categoria).toEqual(expect.any(Number));
    expect(body.sub_categoria).toEqual(expect.any(Number));
  });

  test('edit: the stored file first, the sub-category after the read; a removed file is not sent', async ({ page }) => {
    await open(page, '/patrimonio-adm/1');
    await expect(form(page).locator('ion-title')).toHaveText('Editar Item do Patrimonio');
    await expect(uploader(page).locator('li.file')).toHaveCount(1);
    await expect(uploader(page).locator('li.file')).toContainText('nota-fiscal.png');
    await expect(shown(form(page).locator('ion-select[label="Categoria"]'))).toHaveText('Mobiliário');
    await expect(shown(form(page).locator('ion-select[label="SubCategoria"]'))).toHaveText('Cadeiras');
    await expect(form(page).getByLabel('Nome do Produto')).toHaveValue('cadeira de escritório');
    // Shown day first: the stored 2024-05-03 reads 03/05/2024, and the save below must send the
    // stored form back unchanged.
    await expect(form(page).locator('app-campo-data[data-label="Data de compra"]')).toContainText('03/05/2024');

    await uploader(page).getByRole('button', { name: 'Remover nota-fiscal.png' }).click();
    await expect(uploader(page).locator('li.file')).toHaveCount(0);
    await fake.clearLog();
    await form(page).getByRole('button', { name: 'Editar Item do Patrimonio' }).click();
    expect((await alertText(page)).header).toBe('Sucesso');
    await closeAlert(page);
    const [put] = await fake.log('admin/patrimonios/1', 'PUT');
    // A removed file is sent as an explicit null, while the fields nobody touched keep the values
    // that were read.
    expect(put.body).toMatchObject({ anexo: null, sub_categoria: 11, categoria: 1, data_compra: '2024-05-03', status: 1 });
  });

  test('refused saves (422, 500, dropped) keep every value; a failed attachment leaves the uploader with "Ops"', async ({ page }) => {
    await open(page, '/patrimonio-adm/2');
    await expect(form(page).getByLabel('Nome do Produto')).toHaveValue('mesa de reunião');
    await form(page).getByLabel('Nome do Produto').fill('Mesa grande');

    await fake.failNext('admin/patrimonios/anexo', { method: 'POST', status: 500, body: {} });
    await uploader(page).locator('input[type=file]').setInputFiles([png('falha.png')]);
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Erro desconhecido, verifique sua conexão!' });
    await closeAlert(page);
    // The failed file leaves the list, so the next one chosen is the only row and the checks on
    // li.file stay unambiguous.
    await expect(uploader(page).locator('li.file')).toHaveCount(0);
    await uploader(page).locator('input[type=file]').setInputFiles([png('foto.png')]);
    // The upload must be complete here, or the saves below would wait for it instead of reaching
    // the failures prepared for them.
    await expect(uploader(page).locator('li.file').getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');

    const salvar = form(page).getByRole('button', { name: 'Editar Item do Patrimonio' });
    // The 422 carries both a general message and one for nome; the field's text is the one that
    // must be shown.
    for (const [fail, message] of [
      [{ status: 422, body: { message: 'Verifique os dados do item.', errors: { nome: ['Nome já usado.'] } } }, 'Nome já usado.'],
      [{ status: 500, body: {} }, 'Erro desconhecido, verifique sua conexão.'],
      [{ drop: true }, 'Erro desconhecido, verifique sua conexão.'],
    ] as const) {
      // A failure is set up again in each round because it covers only the next matching request.
      // After the loop none is left, so the same button saves.
      await fake.failNext('admin/patrimonios/2', { method: 'PUT', ...fail });
      await salvar.click();
      expect(await alertText(page)).toEqual({ header: 'Ops', message });
      await closeAlert(page);
      await expect(form(page).getByLabel('Nome do Produto')).toHaveValue('Mesa grande');
      await expect(uploader(page).locator('li.file')).toContainText('foto.png');
      await expect(page).toHaveURL(/\/patrimonio-adm\/2$/);
    }
    await fake.clearLog();
    await salvar.click();
    await closeAlert(page);
    const [put] = await fake.log('admin/patrimonios/2', 'PUT');
    expect(put.body).toMatchObject({ nome: 'Mesa grande', status: 2, anexo: { name: 'foto.png' } });
  });

  test('paging: at the suite\'s window all twelve are reached; a search that ended the list, once cleared, pages again', async ({ page }) => {
    await open(page, '/patrimonios-adm');
    // ten rows do not fill this window: the list asks for the next page itself
    await expect(linhas(page)).toHaveCount(12);
    await expect(lista(page).locator('.linha[data-id="2"] ion-badge')).toHaveText('Em Uso');
    // The name is stored in lower case, as the edit form shows it; the list capitalises its first
    // letter.
    await expect(lista(page).locator('.linha[data-id="1"] .nome')).toHaveText('Cadeira de escritório');
    await expect(lista(page).locator('.linha[data-id="11"]')).toContainText('Obsoleto');
    // Reduces each read to its offset and search text. A missing search and an empty one count as
    // the same.
    const paginas = async () => (await fake.log('admin/patrimonios', 'GET')).map((c) => [c.query.offset, c.query.search ?? '']);
    expect(await paginas()).toEqual([['0', ''], ['10', '']]);

    const busca = lista(page).locator('ion-searchbar input');
    await busca.fill('etna');
    await expect(linhas(page)).toHaveCount(2);
    // Two matches are fewer than a page of ten, so the list has ended and scrolling is switched
    // off. Clearing the search must switch it on again, or the rows would stop at ten.
    await expect(lista(page).locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    await fake.clearLog();
    await busca.fill('');
    await expect(linhas(page)).toHaveCount(12);
    expect(await paginas()).toEqual([['0', ''], ['10', '']]);

    await fake.clearLog();
    // The refresher's event is dispatched directly, so no pull gesture has to be imitated.
    await lista(page).locator('ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
    // Twelve rows were already on screen, so their count cannot show that a refresh took place;
    // the two new reads in the log can.
    await expect.poll(paginas).toEqual([['0', ''], ['10', '']]);
    await expect(linhas(page)).toHaveCount(12);

    await busca.fill('nada assim');
    await expect(lista(page).getByText('Nenhum Item encontrado')).toBeVisible();
  });

  test('staff without config_patrimonio sees no writing control', async ({ page }) => {
    await open(page, '/patrimonios-adm', FUNCIONARIO);
    // Waiting for the full list gives the absence checks below rows to look at.
    await expect(linhas(page)).toHaveCount(12);
    await expect(lista(page).locator('.linha ion-icon[name="create-outline"]')).toHaveCount(0);
    await expect(lista(page).getByRole('link', { name: 'Novo Item do patrimonio' })).toHaveCount(0);
  });

  test('the resident at "/patrimonios-adm" gets "error403"', async ({ page }) => {
    await open(page, '/patrimonios-adm', DEMO.morador.membership);
    await expect(page).toHaveURL(/\/error403$/);
  });
});
