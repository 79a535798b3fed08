/*
 * Drives the common-area administration screens through Playwright: the paged list, the ordering
 * modal, the rule groups, the professionals, and the professionals page a resident sees. The tests
 * sign in before the first page load, act through roles and labels, and then compare both the
 * screen and the requests recorded by the fake backend. Failures and delays are armed on the fake
 * just before the action that has to meet them, and its log is cleared where a test counts
 * requests from a later point. Totals, names and ids come from the backend's starting data, for
 * example 14 areas stored in id order 1 to 14, so tests that change data rely on the others still
 * finding that start.
 */
import { Locator, Page } from '@playwright/test';
import { CENTRAL, DEMO, alertText, closeAlert, eraseLast, expect, expectAccessible, fake, pickOption, seedSignedIn, test, typeKeys } from './kit';

/**
 * Serves both as the signed-in membership and as the key of the flags patch below; the two must be
 * the same, or the lowered level would apply to someone other than the user on screen.
 */
const ADMIN = DEMO.admin.membership;

/**
 * Changes the permission level on the backend itself, from the test process and not from the page.
 * Call it before open(), so the page's first load already works with the new level.
 */
async function setReservas(level: number) {
  await fetch(`${CENTRAL}/__test/conta/patch`, {
    method: 'POST', headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ flags: { [ADMIN]: { config_reservas: level } } }),
  });
}

/**
 * Seeds the session first and navigates second, because the app has to find the signed-in user on
 * its first load. The path is relative and resolves against the configured base URL.
 */
async function open(page: Page, path: string): Promise<void> {
  await seedSignedIn(page, ADMIN);
  await page.goto(path);
}

/**
 * Finds a list card by its heading. The exact match matters because role names otherwise match as
 * case-insensitive substrings. The locator is resolved anew at each use, so a constant holding it
 * keeps following the card after its badge and buttons change.
 */
const area = (page: Page, nome: string): Locator => page.locator('app-area-comum-list ion-grid.area').filter({ has: page.getByRole('heading', { name: nome, exact: true }) });

/**
 * Checks the wording before pressing "Confirmar", so a wrong question stops the test before the
 * action behind it is carried out.
 */
async function confirmar(page: Page, pergunta: string): Promise<void> {
  expect(await alertText(page)).toEqual({ header: 'Atenção', message: pergunta });
  await closeAlert(page, 'Confirmar');
}

/** Drags the reorder handle of row `de` onto row `para` of the ordering modal. */
async function arrastar(page: Page, de: number, para: number): Promise<void> {
  const handles = page.locator('app-ordenacao-areas ion-reorder');
  // Both boxes are measured before the button goes down, since rows can shift once a drag is under
  // way. boundingBox() gives null for an element that is not visible, so callers first wait for
  // the modal's rows.
  const a = (await handles.nth(de).boundingBox())!;
  const b = (await handles.nth(para).boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  // The pointer keeps the handle's x and ends 8 pixels below the middle of the target row: a
  // target at y 100 with height 40 gives 100 + 20 + 8 = 128, past its midpoint. The 12 steps send
  // intermediate moves, so the gesture sees a path and not one jump.
  await page.mouse.move(a.x + a.width / 2, b.y + b.height / 2 + 8, { steps: 12 });
  await page.mouse.up();
}

test.describe('common areas administration list', () => {
  test('title with the total, weekday badges Monday first, professionals, placeholder picture, pages of 12', async ({ page }) => {
    await open(page, '/areas-comuns-adm');
    // The title counts the whole result, 14, while the next check finds 12 cards: the total comes
    // from the backend's answer and not from the rows loaded so far.
    await expect(page.locator('ion-title').getByText('Áreas Comuns: 14')).toBeVisible();
    await expect(page.locator('app-area-comum-list ion-grid.area')).toHaveCount(12);
    const salao = area(page, 'Salão de Festas');
    // An array given to toHaveText fixes the number of badges and their order as well as the
    // texts, so a missing or swapped weekday fails here.
    await expect(salao.locator('ion-badge.dia')).toHaveText(['Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado', 'Domingo']);
    await expect(salao.getByText('3 Profissionais')).toBeVisible();
    await expect(area(page, 'Quiosque').locator('ion-badge.dia')).toHaveText(['Sábado', 'Domingo']);
    await expect(area(page, 'Sala de Reuniões').locator('ion-badge.dia')).toHaveCount(0);
    // A count of zero would also hold if the card were absent; the picture check that follows
    // reads from the same card and so proves it is there.
    await expect(area(page, 'Espaço Gourmet').getByText(/Profissionais$/)).toHaveCount(0);
    await expect(area(page, 'Espaço Gourmet').locator('.fotos img')).toHaveAttribute('src', 'assets/img/semimagem.png');
    await expectAccessible(page);
  });

  test('search and "Inativos" reload from the first page; an inactive area offers "Reativar" only', async ({ page }) => {
    await open(page, '/areas-comuns-adm');
    await expect(page.locator('ion-title').getByText('Áreas Comuns: 14')).toBeVisible();
    // Drops the requests of the initial load, which also asked for offset 0, so what is read below
    // belongs to the search.
    await fake.clearLog();
    await page.getByRole('search', { name: 'Pesquisar áreas comuns' }).getByRole('searchbox').fill('sal');
    await expect(page.locator('ion-title').getByText('Áreas Comuns: 3')).toBeVisible();
    // Typing or scrolling may cause several requests, so this keeps those for the first page and
    // takes the latest. Query values are strings, hence '0' and not 0.
    let [call] = (await fake.log('admin/areas-comuns', 'GET')).filter((c) => c.query.offset === '0').slice(-1);
    expect(call.query).toMatchObject({ offset: '0', search: 'sal', situacao: '' });

    // The search text is left in place on purpose: the status narrows the 3 hits for "sal" to 1,
    // and the request must carry both filters.
    await pickOption(page, page, 'Status', 'Inativos');
    await expect(page.locator('ion-title').getByText('Áreas Comuns: 1')).toBeVisible();
    [call] = (await fake.log('admin/areas-comuns', 'GET')).filter((c) => c.query.offset === '0').slice(-1);
    expect(call.query).toMatchObject({ offset: '0', search: 'sal', situacao: '0' });
    const jogos = area(page, 'Salão de Jogos');
    await expect(jogos.locator('ion-badge').first()).toHaveText('Inativo');
    // The full array shows what is missing too: neither "Excluir" nor another write action sits
    // beside "Reativar" on an inactive area.
    await expect(jogos.locator('.acoes ion-button')).toHaveText(['Ver Reservas', 'Profissionais', 'Reativar']);
  });

  test('"Excluir" asks and takes the area out of use; "Reativar" asks and brings it back', async ({ page }) => {
    await open(page, '/areas-comuns-adm');
    const academia = area(page, 'Academia');
    await academia.getByRole('button', { name: 'Excluir' }).click();
    await confirmar(page, 'Deseja excluir esta área comum?');
    // The row stays in the unfiltered list after the deletion and changes its badge, so the area
    // is deactivated and not removed. That is also why the same locator can go on to press
    // "Reativar".
    await expect(academia.locator('ion-badge').first()).toHaveText('Inativo');
    await expect(academia.getByRole('button', { name: 'Reativar' })).toBeVisible();
    await expect(academia.getByRole('button', { name: 'Excluir' })).toHaveCount(0);
    expect(await fake.log('admin/areas-comuns/8', 'DELETE')).toHaveLength(1);

    await academia.getByRole('button', { name: 'Reativar' }).click();
    await confirmar(page, 'Deseja reativar esta área comum?');
    await expect(academia.locator('ion-badge').first()).toHaveText('Ativo');
    await expect(academia.getByRole('button', { name: 'Reativar' })).toHaveCount(0);
    // Reloading discards the page's own state, so the "Ativo" badge below must come from what the
    // backend stored.
    await page.reload();
    await expect(area(page, 'Academia').locator('ion-badge').first()).toHaveText('Ativo');
  });

  test('below config_reservas 1 an area offers only its bookings and professionals, the toolbar no writes', async ({ page }) => {
    // Must come before open(). A higher number means fewer rights here: with level 2 the write
    // buttons that the earlier tests use are gone.
    await setReservas(2);
    await open(page, '/areas-comuns-adm');
    await expect(area(page, 'Salão de Festas').locator('.acoes ion-button')).toHaveText(['Ver Reservas', 'Profissionais']);
    // This area is inactive in the starting data, so the check covers the other branch: without
    // the right to write, "Reativar" is withheld just as "Excluir" is on an active one.
    await expect(area(page, 'Salão de Jogos').locator('.acoes ion-button')).toHaveText(['Ver Reservas', 'Profissionais']);
    const toolbar = page.locator('app-area-comum-list ion-header');
    // Seeing these two entries first proves the toolbar has rendered; the zero counts after them
    // would otherwise hold on an empty header as well.
    await expect(toolbar.getByRole('button', { name: 'Ordenação' })).toBeVisible();
    await expect(toolbar.getByRole('link', { name: 'Reservas' })).toBeVisible();
    await expect(toolbar.getByRole('link', { name: 'Cadastrar' })).toHaveCount(0);
    await expect(toolbar.getByRole('link', { name: 'Grupos de regras' })).toHaveCount(0);
  });
});

test.describe('ordering of the areas', () => {
  test('lists every area, saves the whole new order after a drag and reads it back', async ({ page }) => {
    await open(page, '/areas-comuns-adm');
    await page.getByRole('button', { name: 'Ordenação' }).click();
    const modal = page.locator('app-ordenacao-areas');
    // The modal holds 14 rows where the list behind it shows 12. It reads with its own request,
    // offset 0 and limit 9999, because an order can be saved as a whole only when the whole list
    // is at hand.
    await expect(modal.locator('ion-item')).toHaveCount(14);
    expect((await fake.log('admin/areas-comuns/ordenacao', 'GET'))[0].query).toMatchObject({ offset: '0', limit: '9999' });
    await expect(modal.locator('ion-item').nth(4).locator('img')).toHaveAttribute('src', 'assets/img/semimagem.png');
    // From here the log starts empty, so the single GET expected further down can only be the
    // read-back after the save and not the modal's first load.
    await fake.clearLog();

    // Dropping row 0 on row 1 turns the ids 1, 2, 3, … into 2, 1, 3, …, which puts
    // "Churrasqueira", id 2, on top.
    await arrastar(page, 0, 1);
    await expect(modal.locator('ion-item h2').first()).toHaveText('Churrasqueira');
    // Polls because the request leaves some time after the drop. The outer array has one entry, so
    // a second PUT would fail the comparison, as would a body with just the moved ids.
    await expect.poll(async () => (await fake.log('admin/areas-comuns/ordenacao', 'PUT')).map((c) => (c.body as { areas: number[] }).areas))
      .toEqual([[2, 1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]]);
    await expect.poll(async () => (await fake.log('admin/areas-comuns/ordenacao', 'GET')).length).toBe(1);
    await expectAccessible(page);
  });

  test('a refused save shows "Ops" and the stored order', async ({ page }) => {
    await open(page, '/areas-comuns-adm');
    await page.getByRole('button', { name: 'Ordenação' }).click();
    const modal = page.locator('app-ordenacao-areas');
    await expect(modal.locator('ion-item')).toHaveCount(14);
    // Armed after the modal has loaded and limited to PUT, so the initial read is untouched and
    // the drag's save is what gets refused.
    await fake.failNext('admin/areas-comuns/ordenacao', { method: 'PUT', status: 500, body: {} });
    await arrastar(page, 0, 1);
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Não foi possível salvar a ordenação.' });
    await closeAlert(page);
    // The drop had already swapped these two rows on screen; seeing them in their old places shows
    // the modal fell back to the stored order and did not keep the refused one.
    await expect(modal.locator('ion-item h2').first()).toHaveText('Salão de Festas');
    await expect(modal.locator('ion-item h2').nth(1)).toHaveText('Churrasqueira');
  });
  test('a drop made while a save runs is sent after it, and its read-back is what shows', async ({ page }) => {
    await open(page, '/areas-comuns-adm');
    await page.getByRole('button', { name: 'Ordenação' }).click();
    const modal = page.locator('app-ordenacao-areas');
    await expect(modal.locator('ion-item')).toHaveCount(14);
    await fake.clearLog();
    // Holding the PUT for 600 ms keeps the first save open long enough for the second move to
    // arrive during it.
    await fake.delay('admin/areas-comuns/ordenacao', 600, 'PUT');
    // Two moves of the first area, the second one while the first save is still on its way.
    await modal.locator('ion-item').first().evaluate((el) => {
      // Alt+ArrowDown moves a row by keyboard. The event bubbles so that a listener on a parent
      // element receives it too.
      const alt = () => new KeyboardEvent('keydown', { key: 'ArrowDown', altKey: true, bubbles: true });
      // Both keys are sent inside one evaluate call, back to back and without a round trip to the
      // test, so the second cannot miss the delay. The element is looked up once, so both go to
      // the same one.
      el.dispatchEvent(alt());
      el.dispatchEvent(alt());
    });
    // Traces the two moves of area 1: 1, 2, 3 becomes 2, 1, 3 and then 2, 3, 1. Both orders must
    // arrive, in that sequence; the 5 second limit leaves room for one delayed save after the
    // other.
    await expect.poll(async () => (await fake.log('admin/areas-comuns/ordenacao', 'PUT')).map((c) => (c.body as { areas: number[] }).areas), { timeout: 5000 })
      .toEqual([[2, 1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14], [2, 3, 1, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]]);
    await expect(modal.locator('ion-item h2').nth(2)).toHaveText('Salão de Festas');
    // The same row is checked before and after the loading overlay goes away. The first check can
    // pass on the local order alone; the second shows that a late answer to the first save did not
    // put the older order back.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await expect(modal.locator('ion-item h2').nth(2)).toHaveText('Salão de Festas');
  });

  test('a failed read-back keeps the order that was sent', async ({ page }) => {
    await open(page, '/areas-comuns-adm');
    await page.getByRole('button', { name: 'Ordenação' }).click();
    const modal = page.locator('app-ordenacao-areas');
    await expect(modal.locator('ion-item')).toHaveCount(14);
    // The modal has already loaded, so these failures hit the read after the save. With two of
    // them armed, a second attempt at reading would fail as well.
    await fake.failNext('admin/areas-comuns/ordenacao', { method: 'GET', status: 500, times: 2 });
    await arrastar(page, 0, 1);
    // PUT is not among the armed failures, so the save itself succeeds. The modal then holds an
    // order the backend accepted but could not read back.
    await expect.poll(async () => (await fake.log('admin/areas-comuns/ordenacao', 'PUT')).length).toBe(1);
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await expect(modal.locator('ion-item')).toHaveCount(14);
    // The sent order is kept, in contrast to the refused save above, where the rows return to the
    // stored one: here the backend did take the change.
    await expect(modal.locator('ion-item h2').first()).toHaveText('Churrasqueira');
    await expect(modal.locator('ion-item h2').nth(1)).toHaveText('Salão de Festas');
  });
});

test.describe('rule groups', () => {
  test('create with two areas and the rule on, edit shows them checked and sends PUT, delete asks; none left shows the line', async ({ page }) => {
    await open(page, '/areas-comuns-grupos');
    const linhas = page.locator('app-areas-comuns-grupos ion-list ion-item');
    await expect(linhas).toHaveText([/Festas e churrascos/]);

    await page.getByRole('button', { name: 'Cadastrar' }).click();
    const form = page.locator('app-areas-comuns-grupos-edit');
    await expect(form.getByText('Cadastrar grupo de regras')).toBeVisible();
    // Submitting with no name must stop at the alert. The first logged POST is compared with the
    // "Esportes" body later, so a request sent from this click would fail that comparison.
    await form.getByRole('button', { name: 'Cadastrar grupo' }).click();
    expect(await alertText(page)).toEqual({ header: 'Erro', message: 'Informe o nome do grupo.' });
    await closeAlert(page);
    await form.getByLabel('Nome do grupo').fill('Esportes');
    await form.getByRole('checkbox', { name: 'Reservar apenas quando não houver reservas em outras áreas' }).click();
    await form.getByRole('checkbox', { name: 'Quadra de Tênis' }).click();
    await form.getByRole('checkbox', { name: 'Campo de Futebol' }).click();
    await form.getByRole('button', { name: 'Cadastrar grupo' }).click();
    expect((await alertText(page)).header).toBe('Sucesso');
    await closeAlert(page);
    const [post] = await fake.log('admin/areascomunsgrupos', 'POST');
    // The rule checkbox travels as the number 1, and the areas travel as ids. Unchecking "Campo de
    // Futebol" later leaves [3], so 3 is "Quadra de Tênis" and 12 the football field.
    expect(post.body).toEqual({ name: 'Esportes', rules: { validar_reservas_outras: 1 }, areas: [3, 12] });
    await expect(linhas).toHaveText([/Festas e churrascos/, /Esportes/]);

    await linhas.nth(1).getByRole('button', { name: 'Editar' }).click();
    await expect(form.getByText('Editar grupo de regras')).toBeVisible();
    await expect(form.getByLabel('Nome do grupo')).toHaveValue('Esportes');
    await expect(form.getByRole('checkbox', { name: 'Quadra de Tênis' })).toBeChecked();
    await expect(form.getByRole('checkbox', { name: 'Campo de Futebol' })).toBeChecked();
    // An unselected area is checked as well, since a form that ticked every box would pass the two
    // lines before.
    await expect(form.getByRole('checkbox', { name: 'Piscina' })).not.toBeChecked();
    // A click toggles the box, so on this loaded group it removes the area; it depends on the
    // checked state asserted just above.
    await form.getByRole('checkbox', { name: 'Campo de Futebol' }).click();
    await form.getByLabel('Nome do grupo').fill('Esportes de quadra');
    // The submit button has the same label when editing; it is the request method and path that
    // tell an edit from a creation.
    await form.getByRole('button', { name: 'Cadastrar grupo' }).click();
    await closeAlert(page);
    // The backend assigns the new group's id, so the log is searched with a wildcard and the path
    // is matched against a pattern of digits.
    const put = (await fake.log('admin/areascomunsgrupos/*', 'PUT'))[0];
    expect(put.path).toMatch(/^admin\/areascomunsgrupos\/\d+$/);
    expect(put.body).toEqual({ name: 'Esportes de quadra', rules: { validar_reservas_outras: 1 }, areas: [3] });
    await expect(linhas).toHaveText([/Festas e churrascos/, /Esportes de quadra/]);

    // Deletes from the bottom up. With two rows, removing row 1 leaves row 0 where it was;
    // starting at 0 would leave nothing at index 1 for the second pass.
    for (const n of [1, 0]) {
      await linhas.nth(n).getByRole('button', { name: 'Excluir' }).click();
      await confirmar(page, 'Deseja excluir este grupo de regras?');
    }
    await expect(page.getByText('Nenhum item encontrado...')).toBeVisible();
    await expectAccessible(page);
  });

  test('an edit whose area options or group could not be read saves nothing until both are read again', async ({ page }) => {
    await open(page, '/areas-comuns-grupos');
    const linhas = page.locator('app-areas-comuns-grupos ion-list ion-item');
    await expect(linhas).toHaveText([/Festas e churrascos/]);
    const form = page.locator('app-areas-comuns-grupos-edit');
    const salvar = form.getByRole('button', { name: 'Cadastrar grupo' });
    // The edit form needs two reads, the area options and the group itself. Each pass fails one of
    // them and lets the other through, so neither alone is enough to open the save.
    for (const path of ['admin/areas-comuns/opcoes', 'admin/areascomunsgrupos/*']) {
      await fake.failNext(path, { method: 'GET', status: 500 });
      await linhas.first().getByRole('button', { name: 'Editar' }).click();
      await expect(form.getByText('Editar grupo de regras')).toBeVisible();
      await expect(form.locator('app-load-error')).toContainText('Não foi possível carregar o grupo de regras.');
      await expect(salvar).toBeDisabled();
      // force skips Playwright's wait for an enabled button, which would otherwise time out here.
      // The click is repeated after typing a name, because an edited form must not reopen the save
      // either.
      await salvar.click({ force: true });
      await form.getByLabel('Nome do grupo').fill('Outro nome');
      await salvar.click({ force: true });
      // The log is not cleared between the passes, so this covers the clicks of both failure
      // cases.
      expect(await fake.log('admin/areascomunsgrupos/*', 'PUT')).toHaveLength(0);

      await form.getByRole('button', { name: 'Tentar novamente' }).click();
      await expect(form.locator('app-load-error')).toHaveCount(0);
      // This box depends on both reads: the options supply its label and the group supplies its
      // tick.
      await expect(form.getByRole('checkbox', { name: 'Salão de Festas' })).toBeChecked();
      await expect(salvar).toBeEnabled();
      // The form has to be gone before the next pass, so that "Editar" opens a new one that reads
      // again and meets the newly armed failure.
      await form.getByRole('button', { name: 'Fechar' }).click();
      await expect(form).toHaveCount(0);
    }
  });

  test('a refused save shows the server\'s messages and keeps the form', async ({ page }) => {
    await open(page, '/areas-comuns-grupos');
    await page.getByRole('button', { name: 'Cadastrar' }).click();
    const form = page.locator('app-areas-comuns-grupos-edit');
    await form.getByLabel('Nome do grupo').fill('Noite');
    // A 422 body maps field names to lists of messages. The alert joins them with a blank line,
    // and the message for name is also shown beside its field.
    await fake.failNext('admin/areascomunsgrupos', { method: 'POST', status: 422, body: { name: ['Nome já usado.'], areas: ['Área inválida.'] } });
    await form.getByRole('button', { name: 'Cadastrar grupo' }).click();
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Nome já usado.\n\nÁrea inválida.' });
    await closeAlert(page);
    await expect(form.getByLabel('Nome do grupo')).toHaveValue('Noite');
    await expect(form.locator('app-field-errors').getByText('Nome já usado.')).toBeVisible();

    // A lost connection and a 500 are no field refusals: their own text, and no messages beside the fields.
    await fake.failNext('admin/areascomunsgrupos', { method: 'POST', drop: true });
    await form.getByRole('button', { name: 'Cadastrar grupo' }).click();
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Erro desconhecido, verifique sua conexão.' });
    await closeAlert(page);
    // The body has the same shape as the 422 above and differs in status, so the zero count below
    // proves that the status decides whether messages go to the fields.
    await fake.failNext('admin/areascomunsgrupos', { method: 'POST', status: 500, body: { name: ['Falha interna.'] } });
    await form.getByRole('button', { name: 'Cadastrar grupo' }).click();
    expect((await alertText(page)).header).toBe('Ops');
    await closeAlert(page);
    await expect(form.locator('app-field-errors').getByText('Falha interna.')).toHaveCount(0);
    await expect(form.getByLabel('Nome do grupo')).toHaveValue('Noite');
  });
});

test.describe('professionals', () => {
  test('one area\'s list with the badges it has; the form waits for an area and a full phone; a save reloads', async ({ page }) => {
    await open(page, '/areas-comuns-profissionais/1');
    const linhas = page.locator('app-areas-comuns-profissionais ion-item.profissional');
    await expect(linhas).toHaveCount(3);
    // The badges are the area and, where stored, the phone. The third professional has no phone,
    // so one badge is left and no empty one is drawn.
    await expect(linhas.nth(0).locator('ion-badge')).toHaveText(['Salão de Festas', '(31) 98877-6655']);
    await expect(linhas.nth(2).locator('ion-badge')).toHaveText(['Salão de Festas']);
    expect((await fake.log('admin/profissionais', 'GET'))[0].query).toMatchObject({ id_area_comum: '1' });

    await page.getByRole('button', { name: 'Cadastrar' }).click();
    const form = page.locator('app-areas-comuns-profissionais-edit');
    await expect(form.getByText('Cadastrar profissional')).toBeVisible();
    const salvar = form.getByRole('button', { name: 'Cadastrar' });
    await form.getByLabel('Nome do profissional').fill('Paula Fotógrafa');
    const telefone = form.getByLabel('Telefone');
    // Ten digits are formatted while typed: 3199887766 becomes (31) 9988-7766. Eleven-digit
    // numbers, such as the one in the first row, are grouped as 5 and 4 instead.
    await typeKeys(telefone, '3199887766');
    await expect(telefone).toHaveValue('(31) 9988-7766');
    await expect(salvar).toBeEnabled();
    // The form opened from area 1 was already complete without choosing an area, so the test picks
    // the empty option to show that the area is required.
    await pickOption(page, form, 'Area comum', 'Selecione');
    await expect(salvar).toBeDisabled();
    await pickOption(page, form, 'Area comum', 'Salão de Festas');
    // Nine digits are too few: the value falls to (31) 9988-776 and the button closes. Typing the
    // 6 again restores ten digits and opens it.
    await eraseLast(telefone, 1);
    await expect(telefone).toHaveValue('(31) 9988-776');
    await expect(salvar).toBeDisabled();
    await telefone.pressSequentially('6');
    await expect(telefone).toHaveValue('(31) 9988-7766');
    await expect(salvar).toBeEnabled();

    // The file is built in memory, so the test needs no fixture on disk.
    await form.locator('app-photo-selector input[type=file]').setInputFiles({
      name: 'paula.png', mimeType: 'image/png',
      buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64'),
    });
    await expect(form.locator('app-photo-selector img')).toHaveAttribute('src', /^data:image\/png/);
    // The upload goes out when the picture is chosen, before any save. That is why the saved body
    // further down can carry the avatar as a media URL.
    await expect.poll(async () => (await fake.log('media-photos', 'POST')).map((c) => c.body))
      .toEqual([expect.objectContaining({ model: 'Profissional', type: 'avatar' })]);

    await fake.failNext('admin/profissionais', { method: 'POST', status: 422, body: { name: ['Nome inválido.'], telefone: ['Telefone inválido.'] } });
    await salvar.click();
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Nome inválido.\n\nTelefone inválido.' });
    await closeAlert(page);
    await expect(form.getByLabel('Nome do profissional')).toHaveValue('Paula Fotógrafa');
    // A lost connection is no refusal of the fields: the connection text, and what was typed stays.
    await fake.failNext('admin/profissionais', { method: 'POST', drop: true });
    await salvar.click();
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Erro desconhecido, verifique sua conexão.' });
    await closeAlert(page);
    await expect(form.getByLabel('Nome do profissional')).toHaveValue('Paula Fotógrafa');

    // No failure is armed any more, so the third click goes through with the same typed values.
    await salvar.click();
    await expect(form).toHaveCount(0);
    // The two refused attempts used the same path, so the last entry is taken as the successful
    // one.
    const [post] = (await fake.log('admin/profissionais', 'POST')).slice(-1);
    // The area id is the number 1 in the body, though it is the string '1' in the list's query.
    expect(post.body).toMatchObject({ id_area_comum: 1, name: 'Paula Fotógrafa', telefone: '(31) 9988-7766' });
    expect((post.body as { avatar: string }).avatar).toMatch(/^http:\/\/localhost:8883\/media\//);
    await expect(linhas).toHaveCount(4);
    await expectAccessible(page);
  });

  test('edit loads the stored professional and "Atualizar" sends PUT; "Excluir" asks; an empty area shows the box', async ({ page }) => {
    await open(page, '/areas-comuns-profissionais/3');
    const linhas = page.locator('app-areas-comuns-profissionais ion-item.profissional');
    await expect(linhas).toHaveCount(1);
    await linhas.first().getByRole('button', { name: 'Editar' }).click();
    const form = page.locator('app-areas-comuns-profissionais-edit');
    await expect(form.getByLabel('Nome do profissional')).toHaveValue('Marcos Professor');
    await expect(form.getByLabel('Telefone')).toHaveValue('(31) 99911-2233');
    // Erasing four digits and typing 4455 edits the stored value in place, so (31) 99911-2233 ends
    // as (31) 99911-4455 with its formatting intact.
    await eraseLast(form.getByLabel('Telefone'), 4);
    await form.getByLabel('Telefone').pressSequentially('4455');
    await expect(form.getByLabel('Telefone')).toHaveValue('(31) 99911-4455');
    await form.getByLabel('Observações').fill('Aulas aos sábados.');
    await form.getByRole('button', { name: 'Atualizar' }).click();
    await expect(form).toHaveCount(0);
    const [put] = await fake.log('admin/profissionais/4', 'PUT');
    // The body carries the professional's id, 4, beside the area's id, 3, which came from the
    // route; the match is partial, so further fields may be present.
    expect(put.body).toMatchObject({ id: 4, id_area_comum: 3, description: 'Aulas aos sábados.', telefone: '(31) 99911-4455' });

    await linhas.first().getByRole('button', { name: 'Excluir' }).click();
    await confirmar(page, 'Deseja excluir este profissional?');
    await expect(page.locator('app-empty-box[text="Nenhum profissional cadastrado."]')).toBeVisible();
  });

  test('a resident sees an area\'s professionals with "WhatsApp" only in the browser, "55" before the number', async ({ page }) => {
    // Signs in as a resident directly, because open() uses the administrator's membership.
    await seedSignedIn(page, DEMO.morador.membership);
    await page.goto('/area-profissionais?id=1');
    const linhas = page.locator('app-area-profissionais ion-item.profissional');
    await expect(linhas).toHaveCount(3);
    await expect(linhas.first().getByRole('heading')).toHaveText('Joana Decoradora');
    await expect(linhas.first().getByText('Decoração de festas infantis.')).toBeVisible();
    await expect(linhas.first().locator('img')).toHaveAttribute('src', 'assets/img/avatarDefault.png');
    await expect(page.getByRole('link', { name: 'Ligar' })).toHaveCount(0);
    // The link needs bare digits: (31) 98877-6655 loses its punctuation and gains 55 in front,
    // giving 5531988776655. The message text is sent empty.
    await expect(linhas.first().getByRole('link', { name: 'WhatsApp' })).toHaveAttribute('href', 'https://api.whatsapp.com/send?phone=5531988776655&text=');
    // Without a phone there is no one to call or chat with.
    await expect(linhas.nth(2).getByRole('link', { name: 'WhatsApp' })).toHaveCount(0);
    await expectAccessible(page);

    await page.goto('/area-profissionais?id=5');
    await expect(page.locator('app-empty-box[text="Nenhum profissional cadastrado."]')).toBeVisible();
  });
});

