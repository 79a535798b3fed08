/*
 * Drives the visit lists in a browser against the fake back ends: creating a single-visit
 * authorisation, sharing it by QR code, e-mail or link, paging, searching, invalidating, renewing,
 * and the recurring tab. The tests prepare state through the kit and the fake's __test routes, act
 * on the page, then compare the screen with the fake's call log. That log accumulates, so tests
 * that count calls clear it before the steps they measure. Alerts, sheets and modals follow one
 * another, so the helpers wait for one to go before the next is read.
 */
import { Page } from '@playwright/test';
import { CONDO, alertText, decodeQr, closeAlert, expect, expectAccessible, fake, runPageTimers, seedSignedIn, test, pickDate, pickOption, type IonContentElement } from './kit';

/** The browser runs in Asia/Tokyo; the condominium is in São Paulo (see liberacao-unica.e2e.ts). */
const NOW = new Date('2026-03-05T02:30:00Z');
/**
 * The origin that receives the clipboard permission; the copied link is expected to start with the
 * same address.
 */
const APP = 'http://localhost:4300';

/**
 * A bare tag selector matches the exact element name, so this does not also pick up the create,
 * edit or qrcode elements whose names merely begin the same way.
 */
const list = (page: Page) => page.locator('app-liberacao-unica');
const recorrentes = (page: Page) => page.locator('app-liberacao-recorrente');
const card = (page: Page, id: number) => page.locator(`ion-card.liberacao[data-id="${id}"]`);
const picker = (page: Page) => page.locator('app-liberacao-visitante-list');
const wizard = (page: Page) => page.locator('app-liberacao-unica-create');
const qrModal = (page: Page) => page.locator('app-liberacao-unica-qrcode');
const sheet = (page: Page) => page.locator('ion-action-sheet');
const sheetButtons = (page: Page) => sheet(page).locator('button.action-sheet-button');

/**
 * Changes the fake's state through its __test routes. The status is checked here, so that a
 * refused setup stops the test at once instead of showing up later as a puzzling screen.
 */
async function post(path: string, body: unknown): Promise<void> {
  const res = await fetch(`${CONDO}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  expect(res.ok).toBe(true);
}

/**
 * Clock and session are set before navigation, so that the first load already has both.
 * setFixedTime freezes the date but lets timers run naturally, which is why tests that must
 * control timers install the clock instead.
 */
async function openList(page: Page, path = '/liberacao/unicas'): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await seedSignedIn(page, 1001);
  await page.goto(path);
}

/** The QR picture drawn on a canvas and read back. */

/**
 * Up, then to the end, so that the infinite scroll sees a scroll even when the last page did not grow the list
 * (the page's clock runs in between, so the first scroll is handled before the second).
 */
async function scrollEnd(page: Page): Promise<void> {
  // Meant for a page whose clock was installed: the 50 ms between the two scrolls pass only
  // because runFor advances them.
  const content = list(page).locator('ion-content');
  await content.evaluate((el: IonContentElement) => el.scrollToTop(0));
  await page.clock.runFor(50);
  await content.evaluate((el: IonContentElement) => el.scrollToBottom(0));
}

/** "Enviar" on the e-mail prompt; what follows opens once the prompt has gone. */
async function sendPrompt(page: Page): Promise<void> {
  // Found by its own text, because the result of sending appears in another ion-alert. Waiting
  // until the prompt is gone keeps alertText from reading the prompt instead of the result.
  const prompt = page.locator('ion-alert', { hasText: 'Enviar por e-mail' });
  await prompt.getByRole('button', { name: 'Enviar' }).click();
  await expect(prompt).toHaveCount(0);
}

/**
 * Searches the whole page rather than one wizard, since both the create and the edit wizard are
 * filled through it.
 */
const select = (page: Page, label: string, option: string) => pickOption(page, page, label, option);

// Ionic may move the item's aria-label onto its inner button: find the field by its caption.
const date = (page: Page, label: string, value: string) => pickDate(page, page.locator('app-campo-data').filter({ has: page.locator('ion-label', { hasText: new RegExp(`^${label}`) }) }), value);

/** Step 1 of the wizard with a QR code, one credit and one hour, then the summary and the save. */
async function saveQrAuthorisation(page: Page): Promise<void> {
  await wizard(page).locator('ion-radio', { hasText: 'Qr Code' }).click();
  await select(page, 'Motivo', 'Visita social');
  await select(page, 'Créditos', '1');
  await date(page, 'Até', '2026-03-05T00:34');
  // A locator is resolved again at each click, so this one finds Próximo on step 1 and Salvar on
  // the summary.
  const next = page.locator('ion-footer').getByRole('button', { name: /Próximo|Salvar/ });
  await next.click();
  // No vehicle is asked for, so a single click goes from step 1 to the summary.
  await expect(wizard(page).locator('.passo h2')).toHaveText('Passo 4 de 4');
  await page.locator('ion-toggle', { hasText: 'Estou de acordo' }).click();
  await next.click();
  expect((await alertText(page)).message).toBe('Autorização efetuada com sucesso!');
  await closeAlert(page);
  await expect(wizard(page)).toHaveCount(0);
}

test.describe('visit lists', () => {
  test('from the side menu to a new QR-code authorisation whose QR picture reads back as its code', async ({ page }) => {
    await page.clock.setFixedTime(NOW);
    await seedSignedIn(page, 1001);
    await page.goto('/home');
    await page.locator('ion-menu ion-item', { hasText: 'Visitas' }).click();
    await expect(page).toHaveURL(/\/liberacao\/unicas$/);
    await expect(page.locator('app-liberacao-tabs ion-title')).toHaveText('Visitas');
    await expect(page.locator('ion-tab-button')).toHaveText(['Pontual', 'Recorrente']);
    await expect(card(page, 4019)).toBeVisible();
    await expectAccessible(page);

    await list(page).getByRole('button', { name: 'Nova Liberação' }).click();
    await picker(page).getByRole('button', { name: /Buscar visitante/ }).click();
    await picker(page).locator('ion-searchbar input').fill('Ana');
    await picker(page).locator('ion-item', { hasText: 'Ana Souza' }).click();
    // Cleared after the visitor search and before the save, so that the exact sequence compared
    // below starts with the POST.
    await fake.clearLog();
    await saveQrAuthorisation(page);

    // The list reloads first, then the QR modal opens for the saved authorisation.
    await expect(qrModal(page).locator('ion-title')).toHaveText('Liberação por QR code');
    const img = qrModal(page).locator('img.qrcode');
    await expect(img).toBeVisible();
    // Asks the fake for the latest single-visit authorisation of membership 1001, because the id
    // and the code come into being with the save and can't be written into the test.
    const { id, codigo } = (await (await fetch(`${CONDO}/__test/listas/ultima-unica/1001`)).json()) as { id: number; codigo: string };
    // Decoding the picture proves that it holds the stored code, which a check for a visible image
    // would not.
    expect(await decodeQr(page, img)).toBe(codigo);
    const calls = (await fake.log('liberacoes-unicas*')).map((c) => `${c.method} ${c.path}`);
    // The comparison is exact: a second list reload, a missing call or the QR request coming
    // before the reload would fail it.
    expect(calls).toEqual(['POST liberacoes-unicas', 'GET liberacoes-unicas', `GET liberacoes-unicas/${id}/qrcode`,
      'POST liberacoes-unicas/qrcode/full']);
    // The invitation writes its dates year first, as in 2026-03-04 23:34, unlike the WhatsApp
    // message of the link sheet, which has 04/03/2026 23:34.
    await expect(qrModal(page).getByTestId('texto-convite')).toHaveText(
      'Olá Ana Souza,\nessa é sua autorização\npara acessar o condomínio\nResidencial Jardim das Flores\n'
      + 'no período de 2026-03-04 23:34\na 2026-03-05 00:34\n', { useInnerText: false });
    await expect(qrModal(page).locator('.botoes ion-button')).toHaveText(['Enviar por WhatsApp', 'Enviar por e-mail', 'Copiar link']);
    await expectAccessible(page);

    // E-mail: a refused address, then a failed send, then one that goes.
    await qrModal(page).getByRole('button', { name: 'Enviar por e-mail' }).click();
    await page.locator('ion-alert input').fill('ana@');
    await sendPrompt(page);
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'E-mail inválido' });
    await closeAlert(page);
    // Queued after the invalid address was dealt with, for this authorisation's e-mail path and
    // POST alone, so it meets the next real send.
    await fake.failNext(`liberacoes-unicas/${id}/email`, { status: 500, method: 'POST', body: { message: 'Servidor de e-mail indisponível.' } });
    await qrModal(page).getByRole('button', { name: 'Enviar por e-mail' }).click();
    // The prompt comes back with the last text typed, even a refused one, so the user corrects the
    // address instead of retyping it.
    await expect(page.locator('ion-alert input')).toHaveValue('ana@');
    await page.locator('ion-alert input').fill('ana@exemplo.com');
    await sendPrompt(page);
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Servidor de e-mail indisponível.' });
    await closeAlert(page);
    // Nothing is typed this time: the address kept from the failed send is used again, which the
    // recorded e-mail confirms.
    await qrModal(page).getByRole('button', { name: 'Enviar por e-mail' }).click();
    await sendPrompt(page);
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'O QR Code foi enviado por e-mail!' });
    await closeAlert(page);
    const emails = (await (await fetch(`${CONDO}/__test/listas/emails`)).json()) as { email: string; visitante: string; txt: string }[];
    // One entry for three attempts: neither the invalid address nor the failed send may leave an
    // e-mail behind.
    expect(emails).toEqual([{ id_autorizacao: id, email: 'ana@exemplo.com', visitante: 'Ana Souza', txt: expect.stringContaining('\nessa é sua autorização\n') }]);

    await fake.clearLog();
    await qrModal(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(qrModal(page)).toHaveCount(0);
    // Closing the modal reloads the list once. The request may leave after the modal has gone, so
    // the count is polled rather than read once.
    await expect.poll(async () => (await fake.log('liberacoes-unicas', 'GET')).length).toBe(1);
  });

  test('an invited visitor gets the link sheet; the copied link opens the public page for that visitor', async ({ page, context, browser }) => {
    // Without these permissions the browser could refuse the page's clipboard write or the
    // readText call used below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP });
    // The external address is never really contacted. An aborted request still raises the request
    // event, which is all the WhatsApp check needs.
    await context.route('https://api.whatsapp.com/**', (r) => r.abort());
    await openList(page);
    await list(page).getByRole('button', { name: 'Nova Liberação' }).click();
    await picker(page).getByRole('button', { name: /Enviar convite/ }).click();
    const criar = page.locator('app-liberacao-visitante-create');
    await criar.locator('ion-input[label="Nome"] input').fill('Zé Convidado');
    await criar.getByRole('button', { name: 'Salvar visitante' }).click();
    await expect(picker(page)).toHaveCount(0);
    await saveQrAuthorisation(page);

    await expect(sheet(page).locator('.action-sheet-title')).toHaveText('Liberação por link');
    await expect(sheetButtons(page)).toHaveText(['Copiar link', 'Enviar por WhatsApp', 'Voltar']);
    // An invited visitor has not completed the registration yet, so the link sheet takes the place
    // of the QR modal.
    await expect(qrModal(page)).toHaveCount(0);
    await fake.clearLog();
    await sheetButtons(page).filter({ hasText: 'Copiar link' }).click();
    await expect(page.locator('ion-toast')).toContainText('Link copiado!');
    const link = await page.evaluate(() => navigator.clipboard.readText());
    const { id } = (await (await fetch(`${CONDO}/__test/listas/ultima-unica/1001`)).json()) as { id: number };
    const [tokenCall] = await fake.log('links/token', 'POST');
    // The hash is JSON text, not an object, so key order and spacing count: for id 5000 it would
    // read {"id_autorizacao":5000,"id_condominio":10}.
    expect(tokenCall.body).toEqual({ hash: `{"id_autorizacao":${id},"id_condominio":10}`, tipo: 'unica' });
    expect(link).toMatch(/^http:\/\/localhost:4300\/link-liberacao\/[A-Za-z0-9_-]{16,}$/);
    // A new context shares no storage with the signed-in page, so the link has to work for someone
    // without a session. It is closed in finally, even when a check fails.
    const visitante = await browser.newContext();
    try {
      const pub = await visitante.newPage();
      await pub.goto(link);
      await expect(pub.getByText('Finalize seu cadastro')).toBeVisible();
      await expect(pub.locator('strong', { hasText: 'Zé Convidado' })).toBeVisible();
    } finally {
      await visitante.close();
    }

    // The card of the new authorisation offers the same sheet; WhatsApp opens click-to-chat with the one-line message.
    const novo = card(page, id);
    await expect(novo.getByRole('button', { name: 'Link' })).toBeVisible();
    await novo.getByRole('button', { name: 'Link' }).click();
    // The wait starts before the click, or a quick request could be missed. It listens on the
    // context, so a request from a newly opened tab counts too.
    const whatsapp = context.waitForEvent('request', (r) => r.url().startsWith('https://api.whatsapp.com/'));
    await sheetButtons(page).filter({ hasText: 'Enviar por WhatsApp' }).click();
    const url = new URL((await whatsapp).url());
    expect(`${url.origin}${url.pathname}`).toBe('https://api.whatsapp.com/send');
    // The phone stays empty, which leaves the choice of recipient to WhatsApp. The text must end
    // in the very link copied before, so sharing again may not produce a different one.
    expect(url.searchParams.get('phone')).toBe('');
    expect(url.searchParams.get('text')).toBe('Olá Zé Convidado, essa é sua autorização para acessar o condomínio '
      + `Residencial Jardim das Flores no período de 04/03/2026 23:34 a 05/03/2026 00:34  --- ${link}`);
  });

  test('cards, search, paging and the end of the list reach the fake as specified', async ({ page }) => {
    await fake.clearLog();
    // The page's timers run on a controlled clock: the checks that nothing is asked run them on purpose.
    await page.clock.install({ time: NOW });
    await seedSignedIn(page, 1001);
    await page.goto('/liberacao/unicas');
    await expect(card(page, 4019)).toBeVisible();
    const [first] = await fake.log('liberacoes-unicas', 'GET');
    // Empty filters are still sent, as empty strings, and the first page asks for 10 rows from
    // offset 0.
    expect(first.query).toEqual({ tipo: '', search: '', de: '', ate: '', offset: '0', limit: '10' });
    await expect(list(page).locator('ion-card.liberacao')).toHaveCount(10);

    // allTextContents does not wait for elements; it is reliable here because the ten cards were
    // awaited just before.
    const buttons = async (id: number) => (await card(page, id).locator('.acoes ion-button').allTextContents()).map((t) => t.trim());
    // The second button follows the state of the authorisation: QR code, link for a pending
    // visitor, manual release or expired.
    expect(await buttons(4019)).toEqual(['Alterar', 'QrCode']);
    expect(await buttons(4018)).toEqual(['Alterar', 'Link']);
    expect(await buttons(4017)).toEqual(['Alterar', 'Liberação']);
    expect(await buttons(4016)).toEqual(['Alterar', 'Vencido']);
    await expect(card(page, 4017)).not.toContainText('Créditos');
    // Limited credits show used and total, unlimited ones a word instead of a count, and the
    // manual release 4017 no credits at all.
    await expect(card(page, 4014)).toContainText('Créditos usados: 2 de 5');
    await expect(card(page, 4013)).toContainText('Créditos usados: 0 de 5');
    await expect(card(page, 4013)).toContainText('Tipo: Veículo');
    await expect(card(page, 4012)).toContainText('Créditos: Ilimitados');
    await expect(card(page, 4019)).toContainText('Validade: 01/03/2026 08:00 a 01/03/2030 18:00');

    // The offset is the number of rows already loaded, not a page number. The first scroll asks
    // from 10 and gets 2 rows, making 12; the second asks from 12, gets none and so ends the list;
    // the third must ask nothing, leaving 3 calls.
    await scrollEnd(page);
    await expect(list(page).locator('ion-card.liberacao')).toHaveCount(12);
    await expect(card(page, 4001).getByRole('button', { name: 'Facial' })).toBeVisible();
    await scrollEnd(page);
    await expect.poll(async () => (await fake.log('liberacoes-unicas', 'GET')).map((c) => c.query['offset'])).toEqual(['0', '10', '12']);
    await scrollEnd(page);
    // Gives a delayed request time to leave before the count is taken; without it the check could
    // pass merely by being early.
    await runPageTimers(page, 400);
    expect((await fake.log('liberacoes-unicas', 'GET')).length).toBe(3);

    // Typing alone asks nothing; Enter searches from the first page; emptying the field lists everything again.
    await fake.clearLog();
    const busca = list(page).locator('ion-searchbar input');
    await busca.fill('ana');
    // A full second on the page's clock would set off a search that was merely delayed after
    // typing, so the empty log shows that none is pending.
    await runPageTimers(page, 1000);
    expect(await fake.log('liberacoes-unicas', 'GET')).toEqual([]);
    await busca.press('Enter');
    await expect(list(page).locator('ion-card.liberacao')).toHaveCount(3);
    await busca.fill('');
    await expect(list(page).locator('ion-card.liberacao')).toHaveCount(10);
    // (A short result may be followed by its empty next page, which ends the list.)
    const calls = (await fake.log('liberacoes-unicas', 'GET')).filter((c) => c.query['offset'] === '0');
    expect(calls.map((c) => [c.query['search'], c.query['de'], c.query['ate']])).toEqual([['ana', '', ''], ['', '', '']]);

    // The button starts a search just as Enter does, and a search without matches shows the empty
    // box.
    await busca.fill('ninguém');
    await list(page).getByRole('button', { name: 'Buscar' }).click();
    await expect(list(page).locator('app-empty-box')).toContainText('Nenhuma liberação única encontrada.');
  });

  test('invalidation ends an authorisation; a refused one stays as it was and says why', async ({ page }) => {
    await openList(page);
    const alterar = async (id: number) => {
      await card(page, id).getByRole('button', { name: 'Alterar' }).click();
      await expect(sheet(page).locator('.action-sheet-title')).toHaveText('Alterar liberação');
    };
    await alterar(4016);
    // An expired authorisation can be renewed but no longer ended, so the sheet leaves out
    // Invalidar liberação.
    await expect(sheetButtons(page)).toHaveText(['Renovar liberação', 'Voltar']);
    await sheetButtons(page).filter({ hasText: 'Voltar' }).click();
    await expect(sheet(page)).toHaveCount(0);

    await fake.failNext('liberacoes-unicas/4015/invalidar', { status: 422, method: 'PUT', body: { message: 'Esta liberação já foi utilizada.' } });
    await alterar(4015);
    await sheetButtons(page).filter({ hasText: 'Invalidar liberação' }).click();
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Esta liberação já foi utilizada.' });
    await closeAlert(page);
    // After the refusal the card must still offer its QR code; showing it as expired would
    // contradict the server.
    await expect(card(page, 4015).getByRole('button', { name: 'QrCode' })).toBeVisible();

    // The queued failure is spent, so the same action now succeeds. The only sign of it is the
    // changed card, with no alert.
    await alterar(4015);
    await sheetButtons(page).filter({ hasText: 'Invalidar liberação' }).click();
    await expect(card(page, 4015).getByRole('button', { name: 'Vencido' })).toBeVisible();
    await expect(card(page, 4015).getByRole('button', { name: 'QrCode' })).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a renewed manual release that is neither pending nor a QR code ends with "Sucesso"', async ({ page }) => {
    await openList(page);
    await card(page, 4011).getByRole('button', { name: 'Alterar' }).click();
    await sheetButtons(page).filter({ hasText: 'Renovar liberação' }).click();
    const edit = page.locator('app-liberacao-unica-edit');
    await expect(edit.locator('ion-title')).toHaveText('Editar Liberação');
    await date(page, 'Até', '2026-03-05T00:34');
    await select(page, 'Créditos', '1');
    const next = edit.locator('ion-footer').getByRole('button', { name: /Próximo|Salvar/ });
    await next.click();
    await expect(edit.locator('.passo h2')).toHaveText('Passo 4 de 4');
    await edit.locator('ion-toggle', { hasText: 'Estou de acordo' }).click();
    await next.click();
    // Picked by its text because a second alert follows after the reload; a general ion-alert
    // locator could catch that one and never see the first disappear.
    const salvo = page.locator('ion-alert', { hasText: 'Autorização atualizada com sucesso!' });
    await salvo.getByRole('button', { name: 'OK' }).click();
    await expect(salvo).toHaveCount(0);
    await expect(edit).toHaveCount(0);
    // The list reloads, then tells that the renewal was kept.
    await expect(page.locator('ion-alert', { hasText: 'Sua pré-liberação foi editada.' }).locator('.alert-title')).toHaveText('Sucesso');
    await closeAlert(page);
    // This release has neither a QR code to show nor a link to send, so the alert is the last
    // thing to appear.
    await expect(page.locator('app-liberacao-unica-qrcode')).toHaveCount(0);
    await expect(sheet(page)).toHaveCount(0);
  });

  test('a condominium that withdrew QR codes shows them as released and refuses to renew them', async ({ page }) => {
    // Patched before the list opens, so that the page loads the condominium with QR codes already
    // withdrawn.
    await post('/__test/visitas/patch', { condominio: { id_condominio: 10, disable_qrcode_liberacao: 1 } });
    await openList(page);
    await expect(card(page, 4019).getByRole('button', { name: 'Liberado' })).toBeVisible();
    // The pending visitor keeps the Link button beside Liberado, since the registration still has
    // to be finished.
    await expect(card(page, 4018).locator('.acoes ion-button')).toHaveText(['Alterar', 'Liberado', 'Link']);
    await card(page, 4019).getByRole('button', { name: 'Alterar' }).click();
    await sheetButtons(page).filter({ hasText: 'Renovar liberação' }).click();
    expect(await alertText(page)).toEqual({
      header: 'Ops', message: 'Visita com acionador não suportado mais pelo condomínio, favor incluir nova visita.',
    });
    await closeAlert(page);
    await expect(wizard(page)).toHaveCount(0);
  });

  test('the recurring tab lists, ends and opens the QR screen of a recurring authorisation', async ({ page }) => {
    await openList(page);
    await page.locator('ion-tab-button', { hasText: 'Recorrente' }).click();
    await expect(page).toHaveURL(/\/liberacao\/recorrentes$/);
    // Looks inside the recurring list, so that a card of the single-visit tab can't answer for one
    // with the same id.
    const rcard = (id: number) => recorrentes(page).locator(`ion-card.liberacao[data-id="${id}"]`);
    await expect(rcard(8)).toContainText('Morador: Portaria');
    await expect(rcard(7).getByRole('button', { name: 'Vencido' })).toBeVisible();
    await expect(rcard(6).getByRole('button', { name: 'Link' })).toBeVisible();
    await expectAccessible(page);

    await rcard(8).getByRole('button', { name: 'Alterar' }).click();
    await expect(sheetButtons(page)).toHaveText(['Renovar liberação', 'Invalidar liberação', 'Voltar']);
    await sheetButtons(page).filter({ hasText: 'Invalidar liberação' }).click();
    await expect(rcard(8).getByRole('button', { name: 'Vencido' })).toBeVisible();

    // Leaves out the calls made by the first load and the invalidation, so that the count below
    // covers what follows the QR screen.
    await fake.clearLog();
    await rcard(5).getByRole('button', { name: 'QrCode' }).click();
    const qr = page.locator('app-liberacao-recorrente-qrcode');
    await expect(qr.locator('img.qrcode')).toBeVisible();
    expect(await decodeQr(page, qr.locator('img.qrcode'))).toBe('REC-5-2001');
    await qr.getByRole('button', { name: 'Fechar' }).click();
    await expect(qr).toHaveCount(0);
    // One reload from the first page; the frame may then ask the next pages by itself while the rows don't fill it.
    await expect.poll(async () => (await fake.log('liberacoes-recorrentes', 'GET')).filter((c) => Number(c.query.offset ?? 0) === 0).length)
      .toBe(1);
  });

  test('a resident who may only see recurring visits lands on their tab, without buttons', async ({ page }) => {
    // Value 0 removes the single-visit tab, and 2 leaves the recurring one readable without
    // actions. The flags are set before sign-in data is seeded and the page opened.
    await post('/__test/listas/permissoes', { membership: 1001, flags: { morador_liberacao_unica: 0, morador_liberacao_recorrente: 2 } });
    await openList(page, '/liberacao');
    // The bare /liberacao address has to lead to the tab this resident may see, not to the
    // single-visit list.
    await expect(page).toHaveURL(/\/liberacao\/recorrentes$/);
    await expect(page.locator('ion-tab-button')).toHaveText(['Recorrente']);
    await expect(recorrentes(page).locator('ion-card.liberacao').first()).toBeVisible();
    // Waiting for a card first matters: on a list still loading, a count of 0 action areas would
    // prove nothing.
    await expect(recorrentes(page).locator('.acoes')).toHaveCount(0);
    await expect(recorrentes(page).locator('ion-footer ion-button')).toHaveText(['Últimos acessos']);
  });
});

