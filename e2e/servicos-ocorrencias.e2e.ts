/*
 * Drives the incident screens in a browser and checks them from both ends: what the page shows,
 * and what it posted according to the fake server's request log. A test sets permission flags
 * where it needs them, then signs a membership in and opens a path, and works through Ionic
 * modals, selects and alerts with the small helpers at the top. Alerts are read and closed before
 * the next control is used. The log is usually cleared just before the decisive click, so that its
 * first entry is the request under test. Many expectations rest on the demo data's fixed incident,
 * category and group ids, and on the counts the tests themselves raise by posting.
 */
import { Locator, Page } from '@playwright/test';
import { CENTRAL, CONDO, DEMO, alertText, closeAlert, expect, expectAccessible, fake, pickOption, radiosOf, seedSignedIn, test } from './kit';

/** Incidents: the resident's report and follow-up, the administration's list, tickets and categories. */

const MORADOR = DEMO.morador.membership;
const MARTA = DEMO.multi.membership; // a resident with two incidents
const ADMIN = DEMO.admin.membership;
/**
 * Kept in memory so that the upload step can hand the bytes straight to the file input without a
 * picture on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAHElEQVR4nGNkaGAgCTCRpnxUw6iGUQ2jGoaTBgBHwgDxS1UKywAAAABJRU5ErkJggg==', 'base64');
/**
 * The two widths fall on either side of the 962 pixels at which the first test expects the add
 * control to move from a floating button to the header.
 */
const WIDTHS = [{ name: 'wide', width: 1280, height: 800 }, { name: 'narrow', width: 390, height: 844 }];

/**
 * Patches the permission flags of one membership through the fake central server. The computed key
 * sends them as `{ flags: { "<membership>": values } }`, so other memberships are not named in the
 * request. The callers run it before `open`, so the page loads with the new flags already in
 * place.
 */
async function flags(membership: number, values: Record<string, number>): Promise<void> {
  await fetch(`${CENTRAL}/__test/conta/patch`, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ flags: { [membership]: values } }),
  });
}

/**
 * Seeds the session before navigating, so the first load of the path is already signed in. Tests
 * that loop over widths call it again on each pass to get a fresh page after the viewport has
 * changed.
 */
async function open(page: Page, path: string, membership: number): Promise<void> {
  await seedSignedIn(page, membership);
  await page.goto(path);
}

/** An alert-style select whose confirm button reads `ok`. */
async function pick(page: Page, scope: Locator, label: string, option: string, ok = 'Confirmar'): Promise<void> {
  await scope.locator(`ion-select[label="${label}"]`).click();
  // Ionic presents the alert outside the component that holds the select, so it is looked up on
  // the page and not inside `scope`.
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option }).click();
  await alert.getByRole('button', { name: ok }).click();
  // Waiting for the alert to leave keeps a following `alertText` or `pick` from meeting this one
  // while it is still closing.
  await expect(alert).toHaveCount(0);
}

/**
 * Takes the host element, an Ionic field or a wrapper around one, and fills the native control
 * inside it. `fill` replaces the whole value instead of appending, so typing "Gá" and then "Gás"
 * leaves "Gás".
 */
async function type(field: Locator, text: string): Promise<void> {
  await field.locator('textarea, input').first().fill(text);
}

/**
 * The last shown modal in document order, which is the one on top when a picker opens over a form.
 * Being a locator, it is resolved again at each use.
 */
const topModal = (page: Page) => page.locator('ion-modal.show-modal').last();

/** Answers the question on screen with "Confirmar" and waits for it to go. */
async function confirmar(page: Page): Promise<void> {
  // The text filter keeps this tied to the question: the result alert that follows has other
  // words, so the count below can reach zero even if that one is already up.
  const pergunta = page.locator('ion-alert', { hasText: 'Deseja' });
  await pergunta.getByRole('button', { name: 'Confirmar' }).click();
  await expect(pergunta).toHaveCount(0);
}

test.describe('resident incidents (road A)', () => {
  // The loop runs while tests are being declared, so each width becomes a separate test with its
  // own name.
  for (const size of WIDTHS) {
    test(`${size.name}: report in three steps, then follow it with tickets`, async ({ page }) => {
      // Set before the page opens, so that the first render already has the layout of this width.
      await page.setViewportSize(size);
      await open(page, '/ocorrencias', MORADOR);
      const tela = page.locator('app-ocorrencia-list');
      // This resident must start with no incidents: the single card expected after the report
      // depends on it.
      await expect(tela.locator('app-empty-box[text="Nenhuma ocorrência encontrada."]')).toBeVisible();
      await expectAccessible(page);
      // Checked as a JavaScript property, because a value bound to an Ionic element need not
      // appear as an HTML attribute.
      await expect(tela.locator('ion-refresher-content')).toHaveJSProperty('pullingIcon', 'chevron-down-circle-outline');
      await expect(tela.locator('ion-refresher-content')).toHaveJSProperty('refreshingSpinner', 'circles');

      // At 1280 the header button is used; at 390 it is the floating button placed directly in the
      // content. The same `add` locator then serves both layouts.
      const add = size.width >= 962 ? tela.locator('ion-header').getByRole('button', { name: 'Nova Ocorrência' })
        : tela.locator('ion-content > ion-fab ion-fab-button');
      if (size.width < 962) await expect(tela.locator('ion-toolbar ion-fab')).toHaveCount(0);
      await add.click();
      const wizard = page.locator('ion-modal app-ocorrencia-create');
      await expect(wizard.getByText('Passo 1 de 3')).toBeVisible();
      const next = wizard.getByRole('button', { name: 'Próximo passo' });
      // Pressed on an untouched step to show the order of the checks: a missing title is reported
      // first, and the category is mentioned only once the title is there. One alert appears at a
      // time.
      await next.click();
      expect(await alertText(page)).toEqual({ header: 'Atenção', message: 'Digite o título da ocorrência.' });
      await closeAlert(page);
      await type(wizard.locator('ion-input[label="Título"]'), 'goteira na garagem');
      await next.click();
      expect((await alertText(page)).message).toBe('Selecione uma categoria.');
      await closeAlert(page);
      await wizard.getByRole('button', { name: 'Manutenção' }).click();
      await expect(wizard.getByRole('button', { name: 'Manutenção' })).toHaveAttribute('aria-pressed', 'true');
      await next.click();
      await expect(wizard.getByText('Passo 2 de 3')).toBeVisible();
      await next.click();
      expect((await alertText(page)).message).toBe('Descreva a ocorrência.');
      await closeAlert(page);

      const descricao = wizard.locator('app-texto-contado');
      // Exactly the limit, which must be accepted whole and mark the counter. The sentence typed
      // next replaces the 1800 characters and is 27 long, accents counting as one each, so the
      // counter must fall to 27 / 1800.
      await type(descricao, 'x'.repeat(1800));
      await expect(descricao.locator('.contador')).toHaveText('1800 / 1800');
      await expect(descricao.locator('.contador')).toHaveClass(/no-limite/);
      await type(descricao, 'Pinga água perto da vaga 7.');
      await expect(descricao.locator('.contador')).toHaveText('27 / 1800');
      // Playwright sets files on the input element itself, so no file chooser has to be opened.
      // Only the first picture slot is filled; the others stay empty for the checks on step 3 and
      // on the request body.
      await wizard.locator('app-upload-single-box').first().locator('input[type=file]')
        .setInputFiles({ name: 'foto.png', mimeType: 'image/png', buffer: PNG });
      // Reading the file is asynchronous. Waiting for the preview makes sure the picture is in the
      // form before the step changes.
      await expect(wizard.locator('app-upload-single-box').first().locator('img')).toBeVisible();
      await next.click();

      await expect(wizard.getByText('Passo 3 de 3')).toBeVisible();
      await expect(wizard.locator('.resumo')).toContainText('goteira na garagem');
      await expect(wizard.locator('.resumo')).toContainText('Manutenção');
      const slides = wizard.locator('.slide img');
      // The summary keeps one slide per slot, not per picture: one real image and two
      // placeholders. The same two empty slots travel as empty strings in the request.
      await expect(slides).toHaveCount(3);
      await expect(slides.nth(1)).toHaveAttribute('src', 'assets/img/semimagem.png');
      await expect(slides.nth(2)).toHaveAttribute('src', 'assets/img/semimagem.png');

      // Back to step 1 and forward again: nothing typed is lost.
      await wizard.getByRole('button', { name: 'Voltar' }).click();
      await wizard.getByRole('button', { name: 'Voltar' }).click();
      await expect(wizard.locator('ion-input[label="Título"] input')).toHaveValue('goteira na garagem');
      // Two presses without an alert in between show that the title, category and description all
      // survived the way back, since either step would otherwise refuse to advance.
      await next.click();
      await next.click();

      const salvar = wizard.getByRole('button', { name: 'Salvar' });
      // The first press comes before the agreement toggle is on, so it must end in a warning and
      // leave the wizard open for the second press.
      await salvar.click();
      expect((await alertText(page)).message).toBe('É preciso concordar para enviar.');
      await closeAlert(page);
      await wizard.locator('ion-toggle').click();
      // Cleared between the refused press and the accepted one, so the entry destructured below is
      // the request of the successful save.
      await fake.clearLog();
      await salvar.click();
      expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'Ocorrência enviada.' });
      await closeAlert(page);
      await expect(wizard).toHaveCount(0);
      const [post] = await fake.log('ocorrencias', 'POST');
      const body = post.body as { pictures: string[] };
      // A partial match, because the pictures are checked apart: the first must be an image data
      // URI whose content is not pinned, and the other two must be empty but still present to keep
      // the slots in place.
      expect(body).toMatchObject({ titulo_ocorrencia: 'goteira na garagem', id_categoria: 2, descricao: 'Pinga água perto da vaga 7.', concordo: true });
      expect(body.pictures).toHaveLength(3);
      expect(body.pictures[0]).toMatch(/^data:image\//);
      expect(body.pictures.slice(1)).toEqual(['', '']);

      const card = tela.locator('app-morador-ocorrencia');
      await expect(card).toHaveCount(1);
      // The request carried "goteira" in lower case, as typed; the capital letter belongs to what
      // the list shows afterwards.
      await expect(card.locator('.titulo')).toHaveText('Goteira na garagem');
      await expect(card.locator('.tickets')).toContainText('Tickets');
      // An incident just reported already counts one ticket, before anyone has answered it.
      await expect(card.locator('.contagem')).toHaveText('1');
      await expect(card).toContainText('Postado em');

      // The view, then a ticket.
      await card.locator('ion-card').click();
      const view = page.locator('ion-modal app-ocorrencia-view');
      await expect(view.locator('.titulo')).toHaveText('Goteira na garagem');
      // Unlike the wizard's summary, the view leaves the empty slots out, so one picture gives one
      // slide and not three.
      await expect(view.locator('.slide')).toHaveCount(1);
      await view.locator('ion-fab-button').click();
      const ticket = page.locator('ion-modal app-ticket-create');
      await pickOption(page, ticket, 'Situação', 'Em andamento');
      await type(ticket.locator('app-texto-contado'), 'Ainda pinga.');
      await fake.clearLog();
      await ticket.getByRole('button', { name: 'Enviar ticket' }).click();
      expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'Ticket enviado.' });
      await closeAlert(page);
      await expect(ticket).toHaveCount(0);
      // The star stands for the incident's id, which the server chose when the report was stored.
      // The ticket is posted to the incident's own path, with "Em andamento" sent as situation 4.
      const [t] = await fake.log('ocorrencias/*', 'POST');
      expect(t.body).toMatchObject({ id_situacao: 4, descricao: 'Ainda pinga.', pictures: ['', '', ''] });
      // The view read the incident again: the new ticket heads the thread.
      await expect(view.locator('.ticket').first()).toContainText('Ainda pinga.');

      // A refusal with two messages: two paragraphs of plain text, and the text stays.
      await view.locator('ion-fab-button').click();
      await type(ticket.locator('app-texto-contado'), 'Outra vez');
      // One field brings its message in an array and the other as a bare string; both forms must
      // end up as a paragraph of their own. The first contains markup on purpose, to tell
      // displayed text from rendered HTML.
      await fake.failNext('ocorrencias/*', { method: 'POST', status: 422, body: { descricao: ['<img src=x onerror=alert(1)>'], pictures: 'inválido' } });
      await ticket.getByRole('button', { name: 'Enviar ticket' }).click();
      const ops = await alertText(page);
      expect(ops.header).toBe('Ops');
      // Splitting on line breaks and dropping blank ones compares the paragraphs without depending
      // on the spacing between them.
      expect(ops.message.split('\n').filter(Boolean)).toEqual(['<img src=x onerror=alert(1)>', 'inválido']);
      // No element at all may sit inside the message, which proves that the tag in the reply was
      // written out as characters. The check has to run while the alert is still open.
      await expect(page.locator('ion-alert .alert-message *')).toHaveCount(0);
      await expect(page.locator('ion-alert img')).toHaveCount(0);
      await closeAlert(page);
      await expect(ticket.locator('textarea')).toHaveValue('Outra vez');
    });
  }

  test('a refused, failed or dropped report keeps what was typed', async ({ page }) => {
    await open(page, '/ocorrencias', MORADOR);
    // This test sets no viewport and uses the header button, so it relies on a default width in
    // the wide layout.
    await page.locator('app-ocorrencia-list ion-header').getByRole('button', { name: 'Nova Ocorrência' }).click();
    const wizard = page.locator('ion-modal app-ocorrencia-create');
    await type(wizard.locator('ion-input[label="Título"]'), 'portão');
    await wizard.getByRole('button', { name: 'Segurança' }).click();
    await wizard.getByRole('button', { name: 'Próximo passo' }).click();
    await type(wizard.locator('app-texto-contado'), 'Não fecha.');
    // Step 2 is left without choosing a picture, so photographs are optional while the description
    // is not.
    await wizard.getByRole('button', { name: 'Próximo passo' }).click();
    await wizard.locator('ion-toggle').click();
    // An error reply with an empty body, then a connection that yields no reply. Neither supplies
    // a message, so only the "Ops" header is compared. The toggle stays on after the first
    // failure, which lets the second save reach the server without agreeing again.
    for (const fail of [{ status: 500, body: {} }, { drop: true }]) {
      // Armed inside the loop because it covers a single request; the category test further down
      // relies on the same thing when its second attempt succeeds.
      await fake.failNext('ocorrencias', { method: 'POST', ...fail });
      await wizard.getByRole('button', { name: 'Salvar' }).click();
      expect((await alertText(page)).header).toBe('Ops');
      await closeAlert(page);
      await expect(wizard).toBeVisible();
      await expect(wizard.locator('.resumo')).toContainText('Não fecha.');
    }
    // Nothing was stored: closing the wizard shows the empty list again.
    await wizard.locator('app-modal-header').getByRole('button', { name: 'Fechar' }).click();
    await expect(page.locator('app-ocorrencia-list app-empty-box[text="Nenhuma ocorrência encontrada."]')).toBeVisible();
  });

  test('level 2 reads the cards but has no add control and the cards do not open; paging stops on an empty page', async ({ page }) => {
    // Set once for both widths: `open` signs in again on each pass but does not touch the flags.
    await flags(MARTA, { morador_ocorrencia: 2 });
    for (const size of WIDTHS) {
      await page.setViewportSize(size);
      await open(page, '/ocorrencias', MARTA);
      const tela = page.locator('app-ocorrencia-list');
      // Both cards must be there first, so that the missing add controls are judged on a loaded
      // list and not on a page still starting up.
      await expect(tela.locator('app-morador-ocorrencia')).toHaveCount(2);
      await expect(tela.getByRole('button', { name: 'Nova Ocorrência' })).toHaveCount(0);
      await expect(tela.locator('ion-fab-button')).toHaveCount(0);
      await tela.locator('app-morador-ocorrencia ion-card').first().click();
      await expect(page.locator('ion-modal app-ocorrencia-view')).toHaveCount(0);
    }
    // Two incidents come in the first page; the next asks from 2 and, empty, ends the list.
    const lists = await fake.log('ocorrencias', 'GET');
    // The log covers both widths. With two incidents loaded the next offset is 2, and since that
    // page is empty no request with offset 4 may follow. Query values are strings, hence the
    // quoted numbers.
    expect(lists.every((c) => c.query.offset === '0' || c.query.offset === '2')).toBe(true);
  });
});

test.describe('incident administration (road D)', () => {
  // Finds a row by incident id instead of position, so it keeps pointing at the same incident when
  // the list reloads or a new row arrives on top.
  const row = (page: Page, id: number) => page.locator(`app-ocorrencia-adm-list .linha[data-id="${id}"]`);

  test('actions follow the status; finishing locks "Concluído" and the reloaded row offers reopening; O.S opens its address', async ({ page, context }) => {
    await open(page, '/ocorrencias-adm', ADMIN);
    const tela = page.locator('app-ocorrencia-adm-list');
    await expect(row(page, 3)).toContainText('3 - Sem autor');
    await expect(row(page, 3)).toContainText('Funcionário');
    // An array in `toHaveText` fixes the number of buttons and their order as well as their
    // labels. Incident 2 is finished, so reopening takes the place of both finishing and a new
    // ticket; incident 3 has no tickets, so its label carries no number.
    await expect(row(page, 2).locator('ion-button')).toHaveText(['Ver tickets (1)', 'Reabertura', 'O.S']);
    await expect(row(page, 1).locator('ion-button')).toHaveText(['Ver tickets (3)', 'Finalizar', 'Novo Ticket', 'O.S']);
    await expect(row(page, 3).locator('ion-button')).toHaveText(['Ver tickets', 'Finalizar', 'Novo Ticket', 'O.S']);
    await expectAccessible(page);

    const radios = await radiosOf(page, tela.locator('ion-select[label="Status"]'));
    expect(radios[0]).toBe('Todos');
    expect(radios).toHaveLength(11);

    await row(page, 1).getByRole('button', { name: 'Finalizar' }).click();
    const ticket = page.locator('ion-modal app-ticket-adm-create');
    await expect(ticket.locator('ion-title')).toHaveText('Finalizar ocorrência');
    const status = ticket.locator('ion-select[label="Status"]');
    // Finishing, reopening and a plain new ticket share one form component. The first two preset
    // the status and lock it, 10 for finishing and 1 for reopening, and finishing shows no photo
    // slots.
    await expect(status).toHaveJSProperty('disabled', true);
    await expect(status).toHaveJSProperty('value', 10);
    await expect(ticket.locator('app-fotos-slots')).toHaveCount(0);
    await type(ticket.locator('app-texto-contado'), 'Peça trocada.');
    await ticket.getByRole('button', { name: 'Enviar ticket' }).click();
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'Ticket enviado.' });
    await closeAlert(page);
    // The ticket just sent raises the count from 3 to 4, and the row swaps its actions without the
    // page being opened again.
    await expect(row(page, 1).locator('ion-button')).toHaveText(['Ver tickets (4)', 'Reabertura', 'O.S']);

    await row(page, 2).getByRole('button', { name: 'Reabertura' }).click();
    await expect(ticket.locator('ion-title')).toHaveText('Reabrir ocorrência');
    await expect(status).toHaveJSProperty('value', 1);
    await expect(status).toHaveJSProperty('disabled', true);
    // Closed without sending, so incident 2 stays finished.
    await ticket.locator('app-modal-header').getByRole('button', { name: 'Fechar' }).click();

    await row(page, 3).getByRole('button', { name: 'Novo Ticket' }).click();
    await expect(ticket.locator('ion-title')).toHaveText('Novo ticket');
    await expect(ticket.locator('app-fotos-slots')).toHaveCount(1);
    const offered = await radiosOf(page, ticket.locator('ion-select[label="Status"]'));
    // A plain ticket cannot finish an incident: that status is reached through "Finalizar", where
    // it is locked.
    expect(offered).not.toContain('Concluído');
    expect(offered).toHaveLength(9);
    await ticket.locator('app-modal-header').getByRole('button', { name: 'Fechar' }).click();

    // The wait for the new page starts before the click, since an event fired before anyone
    // listens would be missed.
    const [popup] = await Promise.all([context.waitForEvent('page'), row(page, 1).getByRole('button', { name: 'O.S' }).click()]);
    await popup.waitForLoadState();
    // The name must be 36 characters of hexadecimal digits and hyphens, followed by ".pdf".
    // Anchoring both ends leaves no room for a query string.
    expect(popup.url()).toMatch(new RegExp(`^${CONDO}/ordem-servico/[0-9a-f-]{36}\\.pdf$`));
    expect(popup.url()).not.toMatch(/token/i);
    await popup.close();
  });

  test('the incident view shows the thread newest first and zooms a picture', async ({ page }) => {
    await open(page, '/ocorrencias-adm', ADMIN);
    await row(page, 1).getByRole('button', { name: 'Ver tickets (3)' }).click();
    const view = page.locator('ion-modal app-ocorrencia-adm-view');
    await expect(view.locator('ion-title')).toHaveText('Ocorrência #1');
    await expect(view.locator('.ticket')).toHaveCount(3);
    await expect(view.locator('.ticket').first()).toContainText('Peça encomendada.');
    await view.locator('.slide').first().click();
    await expect(page.locator('ion-modal app-image-slider')).toBeVisible();
  });

  test('a new incident for a resident sends the requester kind, the resident and their name', async ({ page }) => {
    await open(page, '/ocorrencias-adm', ADMIN);
    await page.locator('app-ocorrencia-adm-list ion-header').getByRole('button', { name: 'Nova ocorrência' }).click();
    const form = page.locator('ion-modal app-ocorrencia-adm-create');
    // No search button exists until a requester kind is chosen, and sending the untouched form
    // must ask for that kind before anything else.
    await expect(form.getByRole('button', { name: /Buscar/ })).toHaveCount(0);
    await form.getByRole('button', { name: 'Enviar ticket' }).click();
    expect(await alertText(page)).toEqual({ header: 'Atenção', message: 'Selecione o tipo de solicitante.' });
    await closeAlert(page);
    // Choosing one kind and then another shows that the search button follows the current choice
    // and the earlier one does not linger.
    await pick(page, form, 'Tipo de solicitante', 'Funcionário');
    await expect(form.getByRole('button', { name: 'Buscar funcionário' })).toBeVisible();
    await pick(page, form, 'Tipo de solicitante', 'Morador');
    await expect(form.getByRole('button', { name: 'Buscar funcionário' })).toHaveCount(0);
    await form.getByRole('button', { name: 'Buscar morador' }).click();
    // The resident picker opens over the form, so the name is looked for in the top modal only.
    await topModal(page).getByText('Maria Moradora').click();
    await expect(form.locator('ion-input[label="Nome"] input')).toHaveValue('Maria Moradora');
    // The name comes from the chosen resident and is locked, so `id_morador` and `criado_por` in
    // the request cannot drift apart by typing.
    await expect(form.locator('ion-input[label="Nome"]')).toHaveJSProperty('disabled', true);
    await form.getByRole('button', { name: 'Enviar ticket' }).click();
    expect((await alertText(page)).message).toBe('Selecione a categoria.');
    await closeAlert(page);
    await pick(page, form, 'Categoria', 'Vazamento');
    await type(form.locator('ion-input[label="Título"]'), 'Infiltração');
    await type(form.locator('app-texto-contado'), 'Parede úmida no 101.');
    await fake.clearLog();
    await form.getByRole('button', { name: 'Enviar ticket' }).click();
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'Ocorrência cadastrada.' });
    await closeAlert(page);
    const [post] = await fake.log('admin/ocorrencias', 'POST');
    // Compared whole, so an extra field in the request would fail the test. The empty picture
    // slots are sent here too, as three empty strings.
    expect(post.body).toEqual({
      tipo_solicitante_type: 'MORADOR', id_morador: 501, criado_por: 'Maria Moradora', id_categoria: 12, titulo_ocorrencia: 'Infiltração',
      descricao: 'Parede úmida no 101.', pictures: ['', '', ''],
    });
    await expect(page.locator('app-ocorrencia-adm-list .linha[role=row]').nth(1)).toContainText('Infiltração');
  });

  test('narrow: the rows stack with their actions; the toolbar keeps its icons', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await open(page, '/ocorrencias-adm', ADMIN);
    const tela = page.locator('app-ocorrencia-adm-list');
    await expect(row(page, 1).locator('ion-button')).toHaveText(['Ver tickets (3)', 'Finalizar', 'Novo Ticket', 'O.S']);
    await expect(tela.locator('.cabecalho')).toBeHidden();
    await expect(tela.getByRole('button', { name: 'Categorias' })).toBeVisible();
    // The toolbar captions are hidden at this width, yet the button above is still found by its
    // name, so the name must not depend on the caption being visible.
    await expect(tela.locator('.legenda').first()).toBeHidden();
    await expectAccessible(page);
  });

  test('a resident in an administration group sees the condominium\'s incidents and answers a ticket by the administration flag', async ({ page }) => {
    // Marta is a resident of the "Conselho" group (an administration one); her resident flag is off here, so
    // only the administration flag can let her in.
    await flags(MARTA, { config_ocorrencia: 1, morador_ocorrencia: 0 });
    await open(page, '/ocorrencias-adm', MARTA);
    await expect(row(page, 3)).toContainText('Lâmpada queimada no hall');
    await expect(row(page, 1)).toContainText('Vazamento na garagem');
    await row(page, 3).getByRole('button', { name: 'Ver tickets' }).click();
    const view = page.locator('ion-modal app-ocorrencia-adm-view');
    await expect(view.locator('ion-title')).toHaveText('Ocorrência #3');
    await expect(view).toContainText('Hall do bloco A.');
    await view.locator('app-modal-header').getByRole('button', { name: 'Fechar' }).click();
    // The view has to be gone before the row beneath it can be clicked.
    await expect(view).toHaveCount(0);

    await row(page, 3).getByRole('button', { name: 'Novo Ticket' }).click();
    const ticket = page.locator('ion-modal app-ticket-adm-create');
    await pick(page, ticket, 'Status', 'Em andamento', 'Selecionar');
    await type(ticket.locator('app-texto-contado'), 'Eletricista chamado.');
    await ticket.getByRole('button', { name: 'Enviar ticket' }).click();
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'Ticket enviado.' });
    await closeAlert(page);
    // The label had no number before; the first ticket turns it into "(1)".
    await expect(row(page, 3).getByRole('button', { name: 'Ver tickets (1)' })).toBeVisible();
    const [t] = await fake.log('admin/ocorrencias/3/tickets', 'POST');
    expect(t.body).toMatchObject({ id_ocorrencia: 3, id_situacao: 4, descricao: 'Eletricista chamado.' });
  });

  test('a category and a title without spaces wrap inside their cells; the actions stay on screen', async ({ page }) => {
    // One unbroken word of 82 characters, 41 repeated twice, which offers the layout no space at
    // which to wrap.
    const PALAVRA = 'Infiltraçãonagaragemdosubsolodoblocoanexo'.repeat(2);
    const post = (path: string, membership: number, body: unknown) => fetch(`${CONDO}/api/${path}`, {
      method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer demo-token-${membership}` },
      body: JSON.stringify(body),
    }).then((r) => r.json() as Promise<Record<string, number>>);
    // The category is created first, by the administrator, because the resident's incident needs
    // its id. Both go straight to the API, as only the resulting layout is of interest here.
    const { id_categoria } = await post('admin/ocorrencia-categorias', ADMIN, { desc_categoria: PALAVRA, observacao: PALAVRA, grupos: [] });
    const { id_ocorrencia } = await post('ocorrencias', MORADOR, {
      titulo_ocorrencia: PALAVRA, id_categoria, descricao: 'x', pictures: ['', '', ''], concordo: true,
    });
    for (const size of WIDTHS) {
      await page.setViewportSize(size);
      await open(page, '/ocorrencias-adm', ADMIN);
      const linha = row(page, id_ocorrencia);
      await expect(linha).toContainText(PALAVRA.slice(0, 20));
      await expect(linha.getByRole('button', { name: 'O.S' })).toBeInViewport();
      // Content wider than the row would make `scrollWidth` exceed `clientWidth`.
      expect(await linha.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      for (const cell of await linha.locator('[role=cell]').all()) {
        // The cell's left edge plus its width must stay within the viewport. `boundingBox` gives
        // null for an element that is not visible, so each cell must also be shown at both widths.
        expect((await cell.boundingBox())!.x + (await cell.boundingBox())!.width).toBeLessThanOrEqual(size.width);
      }
    }
    // The loop ends on the narrow size, so the category list is checked at 390 pixels.
    await page.locator('app-ocorrencia-adm-list ion-header').getByRole('button', { name: 'Categorias' }).click();
    const categoria = page.locator(`ion-modal app-ocorrencia-categorias-list .linha[data-id="${id_categoria}"]`);
    await expect(categoria.getByRole('button', { name: 'Edição' })).toBeInViewport();
  });

  test('level 2 sees rows and tags but no buttons', async ({ page }) => {
    await flags(ADMIN, { config_ocorrencia: 2 });
    await open(page, '/ocorrencias-adm', ADMIN);
    const tela = page.locator('app-ocorrencia-adm-list');
    await expect(row(page, 1)).toContainText('Vazamento');
    await expect(tela.getByRole('button', { name: 'Categorias' })).toHaveCount(0);
    await expect(tela.getByRole('button', { name: 'Nova ocorrência' })).toHaveCount(0);
    // Not even "Ver tickets" or "O.S" remains. The row's text was awaited above, so the zero
    // counts describe a loaded list.
    await expect(row(page, 1).locator('ion-button')).toHaveCount(0);
  });
});

test.describe('incident categories', () => {
  // Opens the category list from the administration toolbar and returns once category 12 is
  // visible. Callers may therefore check at once that something is absent, without mistaking a
  // list still loading for an empty one.
  async function categorias(page: Page): Promise<Locator> {
    await open(page, '/ocorrencias-adm', ADMIN);
    await page.locator('app-ocorrencia-adm-list ion-header').getByRole('button', { name: 'Categorias' }).click();
    const list = page.locator('ion-modal app-ocorrencia-categorias-list');
    await expect(list.locator('.linha[data-id="12"]')).toBeVisible();
    return list;
  }

  test('a new category: three characters, the ticked groups, a refusal keeps everything', async ({ page }) => {
    const list = await categorias(page);
    // Category 5 is the one shared between condominiums and offers no deletion; category 12 does.
    await expect(list.locator('.linha[data-id="5"]').getByRole('button', { name: 'Excluir' })).toHaveCount(0);
    await expect(list.locator('.linha[data-id="12"]').getByRole('button', { name: 'Excluir' })).toHaveCount(1);
    await list.getByRole('button', { name: 'Nova categoria' }).click();
    const form = page.locator('ion-modal app-ocorrencia-categorias-create');
    const cadastrar = form.getByRole('button', { name: 'Cadastrar' });
    // Two characters keep the button disabled and the third enables it, so the limit is shown from
    // both sides.
    await type(form.locator('ion-input'), 'Gá');
    await expect(cadastrar).toHaveJSProperty('disabled', true);
    await type(form.locator('ion-input'), 'Gás');
    await expect(cadastrar).toHaveJSProperty('disabled', false);
    await form.locator('ion-checkbox', { hasText: 'Portaria' }).click();
    await form.locator('ion-checkbox', { hasText: 'Conselho' }).click();
    // This refusal brings its own message, which must be shown as it stands under the "Ops"
    // header.
    await fake.failNext('admin/ocorrencia-categorias', { method: 'POST', status: 500, body: { message: 'Falha no servidor.' } });
    await cadastrar.click();
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Falha no servidor.' });
    await closeAlert(page);
    await expect(form.locator('ion-input input')).toHaveValue('Gás');
    await expect(form.locator('ion-checkbox', { hasText: 'Conselho' })).toHaveJSProperty('checked', true);
    await fake.clearLog();
    await cadastrar.click();
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'Categoria cadastrada.' });
    await closeAlert(page);
    const [post] = await fake.log('admin/ocorrencia-categorias', 'POST');
    // The form has a single text field, and its value is sent both as the name and as the note.
    // The groups are the ids of the two ticked boxes, 3 for "Portaria" and 9 for "Conselho".
    expect(post.body).toEqual({ desc_categoria: 'Gás', observacao: 'Gás', grupos: [3, 9] });
    await expect(list.getByText('Gás')).toBeVisible();
  });

  test('a category shared by every condominium keeps its groups per condominium, with their titles', async ({ page }) => {
    const OUTRO = 1012; // the administrator of condominium 12
    // Reads the categories as another membership would see them, through the API, so that two
    // condominiums can be compared without signing in twice in the browser.
    const categoriasDe = async (membership: number) => (await (await fetch(`${CONDO}/api/admin/ocorrencia-categorias?limit=50`, {
      headers: { authorization: `Bearer demo-token-${membership}` },
    })).json()) as { id_categoria: number; grupos: { id_grupo: number; titulo: string }[] }[];
    // Condominium 12 ticks its own group on "Outros" first.
    await fetch(`${CONDO}/api/admin/ocorrencia-categorias/5`, {
      method: 'PUT', headers: { 'content-type': 'application/json', authorization: `Bearer demo-token-${OUTRO}` },
      body: JSON.stringify({ desc_categoria: 'Outros', grupos: [2] }),
    });

    const list = await categorias(page);
    // Opens the edit form from the row each time. After the update this brings up the form anew,
    // so the ticks seen then come from the saved category and not from the earlier clicks.
    const editar = async () => {
      await list.locator('.linha[data-id="5"]').getByRole('button', { name: 'Edição' }).click();
      return page.locator('ion-modal app-ocorrencia-categorias-edit');
    };
    let edit = await editar();
    // Condominium 12's group 2 is not ticked here ("Administrador" is group 2 of this condominium too).
    await expect(edit.locator('ion-checkbox', { hasText: 'Administrador' })).toHaveJSProperty('checked', false);
    await edit.locator('ion-checkbox', { hasText: 'Portaria' }).click();
    await edit.getByRole('button', { name: 'Atualizar' }).click();
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'Categoria atualizada.' });
    await closeAlert(page);
    edit = await editar();
    await expect(edit.locator('ion-checkbox', { hasText: 'Portaria' })).toHaveJSProperty('checked', true);
    await expect(edit.locator('ion-checkbox', { hasText: 'Administrador' })).toHaveJSProperty('checked', false);

    // Each condominium must get back its own group alone: saving [3] here neither replaces the [2]
    // saved by the other nor mixes with it.
    expect((await categoriasDe(ADMIN)).find((c) => c.id_categoria === 5)!.grupos).toEqual([{ id_grupo: 3, titulo: 'Portaria' }]);
    expect((await categoriasDe(OUTRO)).find((c) => c.id_categoria === 5)!.grupos).toEqual([{ id_grupo: 2, titulo: 'Administrador' }]);
  });

  test('narrow: the search keeps its width beside the status and "Nova categoria"', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const list = await categorias(page);
    // More than 280 of the 390 pixels must go to the search field, while both buttons stay within
    // the screen.
    expect((await list.locator('ion-searchbar').boundingBox())!.width).toBeGreaterThan(280);
    await expect(list.getByRole('button', { name: 'Buscar' })).toBeInViewport();
    await expect(list.getByRole('button', { name: 'Nova categoria' })).toBeInViewport();
  });

  test('a protected category keeps its title; the bin offers "Restaurar"', async ({ page }) => {
    const list = await categorias(page);
    await list.locator('.linha[data-id="5"]').getByRole('button', { name: 'Edição' }).click();
    const edit = page.locator('ion-modal app-ocorrencia-categorias-edit');
    await expect(edit.locator('ion-input')).toHaveJSProperty('readonly', true);
    await edit.locator('app-modal-header').getByRole('button', { name: 'Fechar' }).click();
    await list.locator('.linha[data-id="13"]').getByRole('button', { name: 'Edição' }).click();
    // Category 13 is the counterpart to the protected one: its title can be edited, and its stored
    // group arrives already ticked.
    await expect(edit.locator('ion-input')).toHaveJSProperty('readonly', false);
    await expect(edit.locator('ion-checkbox', { hasText: 'Conselho' })).toHaveJSProperty('checked', true);
    await edit.locator('app-modal-header').getByRole('button', { name: 'Fechar' }).click();

    // Switches the list to deleted categories. This select confirms with "Selecionar", unlike the
    // default label in `pick`.
    await pick(page, list, 'Status', 'Excluídas', 'Selecionar');
    const piscina = list.locator('.linha[data-id="14"]');
    await expect(piscina.locator('ion-button')).toHaveText(['Edição', 'Restaurar']);
    await piscina.getByRole('button', { name: 'Restaurar' }).click();
    await confirmar(page);
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'Categoria restaurada.' });
    await closeAlert(page);
    // The filter still shows deleted categories, so the empty message proves that the restored one
    // left the bin and that it was alone there.
    await expect(list.locator('app-list-frame')).toContainText('Nenhuma categoria encontrada...');
  });
});

test.describe('incident attachments in a slider with a pager', () => {
  // Incident 1 opens with two pictures; its newest ticket holds a picture and a PDF.
  const vistas = [
    { nome: 'the resident', tela: 'app-ocorrencia-view', verbo: 'Abrir', abrir: async (page: Page) => {
      await open(page, '/ocorrencias', MARTA);
      await page.locator('app-morador-ocorrencia', { hasText: 'Vazamento na garagem' }).locator('ion-card').click();
    } },
    { nome: 'the administration', tela: 'app-ocorrencia-adm-view', verbo: 'Ampliar', abrir: async (page: Page) => {
      await open(page, '/ocorrencias-adm', ADMIN);
      await page.locator('app-ocorrencia-adm-list .linha[data-id="1"]').getByRole('button', { name: 'Ver tickets (3)' }).click();
    } },
  ];
  // The same checks run for both roles. The entries differ in the path to incident 1, the
  // component that shows it and the verb in the button labels.
  for (const v of vistas) {
    test(`${v.nome}: two pictures slide by their dots; a ticket's PDF opens as a document`, async ({ page }) => {
      await v.abrir(page);
      const view = page.locator(`ion-modal ${v.tela}`);
      // Limited to the incident's opening block, because the tickets below have sliders of their
      // own.
      const abertura = view.locator('.ocorrencia app-picture-slider swiper-container');
      await expect(abertura.locator('swiper-slide')).toHaveCount(2);
      const pontos = abertura.locator('.swiper-pagination-bullet');
      await expect(pontos).toHaveCount(2);
      await expect(pontos.first()).toHaveClass(/swiper-pagination-bullet-active/);
      // One picture at a time: the second waits beside the first until its dot is touched.
      const segunda = view.getByRole('button', { name: `${v.verbo} foto 2` }).first();
      // The second picture is in the document all along, merely outside the visible part of the
      // slider, so the test is about the viewport and not about existence.
      await expect(segunda).not.toBeInViewport();
      // The tickets' sliders may use the same label; the opening pictures come first in the
      // document.
      await view.getByRole('button', { name: 'Ir para a foto 2' }).first().click();
      await expect(pontos.nth(1)).toHaveClass(/swiper-pagination-bullet-active/);
      await expect(segunda).toBeInViewport();

      const ticket = view.locator('.ticket', { hasText: 'Peça encomendada.' });
      await expect(ticket.locator('swiper-slide')).toHaveCount(2);
      await expect(ticket.locator('.swiper-pagination-bullet')).toHaveCount(2);
      // A ticket without attachments must not draw an empty slider.
      await expect(view.locator('.ticket', { hasText: 'Equipe acionada.' }).locator('app-picture-slider swiper-container')).toHaveCount(0);
      // Pictures and documents share one numbering, so the PDF in second place is "documento 2".
      // Its dot, however, is still labelled as a photo.
      const pdf = ticket.getByRole('button', { name: `${v.verbo} documento 2` });
      await expect(pdf).toContainText('Documento PDF');
      // The PDF slide has to be brought into view before it can be clicked. It then opens the
      // document viewer, not the image slider used for pictures.
      await ticket.getByRole('button', { name: 'Ir para a foto 2' }).click();
      await pdf.click();
      await expect(page.locator('ion-modal app-document-viewer')).toBeVisible();
    });
  }
});
