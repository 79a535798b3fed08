/*
 * Drives the resident's notice, poll, chat and document pages in a browser and checks each step
 * twice over where it matters: on the screen, and in the request log that the fake server keeps.
 * The hook in the describe block signs the resident in before each test, so a test can start by
 * going straight to a page. From there a test acts, waits for the visible result, and only then
 * reads the log, because the log is a plain snapshot while locator expectations retry. Some tests
 * also steer the server beforehand, through settings, a delayed answer or a single failed request.
 */
import { Page } from '@playwright/test';
import { CONDO, alertText, closeAlert, expect, expectAccessible, fake, seedSignedIn, test, type IonContentElement } from './kit';

/**
 * The id the browser session is signed in with. Requests that change settings carry another user's
 * token, so they do not touch this session.
 */
const MORADORA = 1001;

/** The scrollable content of the screen on top (pages stack in the outlet; modals on top of them). */
function content(page: Page) {
  // Pages left underneath stay in the DOM, so hidden ones are filtered out. An open modal brings
  // its own content element later in the document, which is why the last match is the one on top.
  return page.locator('.ion-page:not(.ion-page-hidden) ion-content').last();
}

async function scrollToEnd(page: Page): Promise<void> {
  // The zero is the scroll duration: the content jumps to its end without an animation, and
  // evaluate waits for the promise that the call returns.
  await content(page).evaluate((el: IonContentElement) => el.scrollToBottom(0));
}

function cards(page: Page) {
  return page.locator('app-morador-comunicado ion-card');
}

/** The loading overlay is gone (it has no text, so it is no named dialog while it fades). */
async function settled(page: Page): Promise<void> {
  // A count of zero waits until the element has left the DOM, whereas a hidden check could already
  // pass while it is still attached.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Changes one server setting from the test process, not from the page, so the browser's session
 * and request flow stay as they were. The computed key turns the two arguments into an object with
 * one entry.
 */
async function setSetting(tag: string, value: string): Promise<void> {
  await fetch(`${CONDO}/api/admin/configuracoes`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer demo-token-1002' },
    body: JSON.stringify({ settings: { [tag]: value } }),
  });
}

test.describe('resident communication', () => {
  // Runs ahead of every navigation in the tests, so the first page already loads for a signed-in
  // resident.
  test.beforeEach(async ({ page }) => {
    await seedSignedIn(page, MORADORA);
  });

  test('notices page ten at a time, search, and show the empty box', async ({ page }) => {
    await page.goto('/comunicados');
    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page).first()).toContainText('Manutenção dos elevadores');
    await settled(page);
    await expectAccessible(page);

    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(20);
    await scrollToEnd(page);
    // There are 23 notices in total, so the third page is a short one: 10 + 10 + 3.
    await expect(cards(page)).toHaveCount(23);
    await scrollToEnd(page);
    // The offset is the number of cards already loaded, so it goes 0, 10, 20 and then 23, not 30.
    // That fourth request brings no new card to wait for, hence the poll on the log. Comparing the
    // whole array also catches a page requested twice. Query values are logged as text.
    await expect.poll(async () => (await fake.log('comunicados')).map((c) => c.query.offset)).toEqual(['0', '10', '20', '23']);

    // Drops the paging requests, so that the first logged call below is the one the search made.
    await fake.clearLog();
    await page.locator('app-comunicado-list ion-searchbar input').fill('semanal 1');
    // "semanal 1", "semanal 10" … "semanal 19": one search request after the pause (the list starts again at
    // the top), then the scroll's next page.
    await expect(cards(page)).toHaveCount(10);
    await scrollToEnd(page);
    // The first page holds 10 of the 11 matches, and the scroll fetches the remaining one.
    await expect(cards(page)).toHaveCount(11);
    const calls = await fake.log('comunicados');
    expect(calls[0].query).toMatchObject({ offset: '0', limit: '10', search: 'semanal 1' });
    expect(calls.filter((c) => c.query.offset === '0').length).toBe(1);

    // A new search empties the list at once: skeleton rows while it runs, none of the old cards.
    await fake.delay('comunicados', 1500);
    await page.locator('app-comunicado-list ion-searchbar input').fill('nada com isso');
    await expect(page.locator('app-comunicado-list ion-skeleton-text').first()).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Nenhum comunicado encontrado.' })).toBeVisible();
    // Checked again after the empty box is shown: the first check covers the time of waiting, this
    // one the state once the answer is in.
    await expect(cards(page)).toHaveCount(0);
  });

  // Follows one notice from its card to its details and back. The support count goes 4, still 4
  // after the failed request, then 5, and the details must show the same 5.
  test('a card opens its details; the support is counted only when the server took it', async ({ page }) => {
    await page.goto('/comunicados');
    const card = cards(page).first();
    await expect(card.locator('.apoio')).toHaveText('Apoiar');
    await expect(card.locator('.contador').first()).toContainText('4');

    // Only the next matching request fails, so the second click on the same button reaches the
    // normal handler.
    await fake.failNext('comunicados/1/apoiar', { status: 500, body: {} });
    await card.locator('.apoio').click();
    const failed = await alertText(page);
    expect(failed.header).toBe('Ops');
    expect(failed.message).toContain('Não foi possível registrar o seu apoio');
    // The alert lies over the page and would block the second click, so it has to be closed first.
    await closeAlert(page);
    await expect(card.locator('.apoio')).toHaveText('Apoiar');
    await expect(card.locator('.contador').first()).toContainText('4');

    await card.locator('.apoio').click();
    await expect(card.locator('.apoio')).toHaveText('Apoiado');
    await expect(card.locator('.contador').first()).toContainText('5');

    await card.getByRole('button', { name: 'Abrir comunicado Manutenção dos elevadores' }).click();
    const details = page.locator('app-comunicado-details');
    await expect(details.locator('ion-title')).toHaveText('Comunicado #1');
    await expect(details).toContainText('Postado em');
    await expect(details.locator('.apoio')).toContainText('Apoiado (5)');
    await expect(details.locator('.anexos ion-item')).toHaveCount(2);
    await details.locator('.anexos ion-item').nth(1).click();
    // The second attachment is a picture and opens as an image in the viewer. The pattern is
    // anchored only at the end, so the path in front of the file name does not matter.
    await expect(page.locator('app-document-viewer img.picture')).toHaveAttribute('src', /foto-fachada\.png$/);
    await page.locator('app-document-viewer').getByRole('button', { name: 'Fechar' }).click();
    await expect(page.locator('app-document-viewer')).toHaveCount(0);
    // The notice text is rendered as markup: its bold element survives, while the two globals
    // checked next must stay undefined, which shows that neither a script nor an error handler
    // from the text has set them.
    await expect(details.locator('.texto strong')).toHaveText('segunda-feira');
    expect(await page.evaluate(() => (window as unknown as Record<string, unknown>)['__notice_script_ran'])).toBeUndefined();
    expect(await page.evaluate(() => (window as unknown as Record<string, unknown>)['__notice_onerror_ran'])).toBeUndefined();
    expect((await fake.log('notificacoes/visualizar'))[0].body).toEqual({ tipo: 1, id_notificacao: 1 });
    await expectAccessible(page);

    await details.getByRole('button', { name: 'Fechar' }).click();
    await expect(details).toHaveCount(0);
    // The list stayed in the page under the details, so the card must change to its read state
    // without being loaded again.
    await expect(card).toHaveClass(/lido/);
  });

  test('pictures are shown inline with the attachment style 2', async ({ page }) => {
    // Set before the page is opened, so the notice loads with the style already in force. The same
    // two attachments then split up: one becomes an inline picture and one stays in the list.
    await setSetting('comunicados_estilos_anexos', '2');
    await page.goto('/comunicados/1');
    const details = page.locator('app-comunicado-details');
    await expect(details.locator('.anexo-imagem')).toHaveCount(1);
    await expect(details.locator('.anexos ion-item')).toHaveCount(1);
    await expect(details.locator('.anexos ion-item')).toContainText('Anexo #1');
  });

  // Takes one comment through its whole life, then switches moderation on. The counter on the card
  // must end where it began: 2 comments, plus one added, minus one deleted.
  test('a comment is added, edited and deleted; a pending one shows its box', async ({ page }) => {
    await page.goto('/comunicados');
    await cards(page).first().getByRole('button', { name: 'Comentar' }).click();
    const modal = page.locator('app-modal-morador-comunicado-comentarios');
    await expect(modal.locator('.comentario')).toHaveCount(2);
    // Maria's own comment comes with its id as text: still her own.
    await expect(modal.locator('.comentario').filter({ hasText: 'Obrigada pelo aviso!' }).locator('.botoes ion-button')).toHaveCount(2);
    await expect(modal.locator('.comentario').filter({ hasText: 'Qual o horário?' }).locator('.botoes')).toHaveCount(0);

    const input = modal.getByRole('textbox', { name: 'Novo comentário' });
    await input.fill('Vou me programar.');
    await input.press('Enter');
    await expect(modal.locator('.comentario').filter({ hasText: 'Vou me programar.' })).toBeVisible();
    await expect(input).toHaveValue('');

    // A locator is looked up anew on each use and matches by contained text. The edited text has a
    // comma where this one has its full stop, so this filter no longer finds the comment after
    // saving and a second locator takes over.
    const mine = modal.locator('.comentario').filter({ hasText: 'Vou me programar.' });
    await mine.getByRole('button', { name: 'Editar comentário' }).click();
    await mine.getByRole('textbox', { name: 'Editar comentário' }).fill('Vou me programar, obrigada.');
    await mine.getByRole('button', { name: 'Salvar comentário' }).click();
    const edited = modal.locator('.comentario').filter({ hasText: 'Vou me programar, obrigada.' });
    await expect(edited).toBeVisible();

    await edited.getByRole('button', { name: 'Excluir comentário' }).click();
    // The confirmation is an alert outside the modal, so it is sought from the page. Limiting the
    // search to the alert keeps the button apart from the comment's own delete button, whose name
    // contains the same word.
    await page.locator('ion-alert').getByRole('button', { name: 'Excluir' }).click();
    // Without punctuation the filter covers both the first and the edited wording, so neither may
    // be left.
    await expect(modal.locator('.comentario').filter({ hasText: 'Vou me programar' })).toHaveCount(0);
    await expectAccessible(page);

    await modal.getByRole('button', { name: 'Fechar' }).click();
    // The second counter on a card is for comments; the first one is for support.
    await expect(cards(page).first().locator('.contador').nth(1)).toContainText('2');

    // Notice 2 holds Maria's comment awaiting moderation; with moderation on a new one waits too.
    await setSetting('comunicados_moderacao', '1');
    await cards(page).nth(1).getByRole('button', { name: 'Comentar' }).click();
    await expect(modal.locator('.pendente')).toHaveCount(1);
    await expect(modal.locator('.pendente')).toContainText('Você (Aguardando moderação)');
    // A list holding nothing but a pending comment does not count as empty, so the invitation to
    // comment first must stay away.
    await expect(modal).not.toContainText('Seja o primeiro a comentar.');
    await modal.getByRole('textbox', { name: 'Novo comentário' }).fill('Outra dúvida');
    await modal.getByRole('textbox', { name: 'Novo comentário' }).press('Enter');
    await expect(modal.locator('.pendente')).toHaveCount(2);
  });

  test('the author line opens a chat conversation with the author', async ({ page }) => {
    await page.goto('/comunicados');
    await cards(page).first().getByRole('button', { name: 'Opções de Carlos Síndico' }).click();
    await page.getByRole('button', { name: 'Enviar mensagem' }).click();
    const conversa = page.locator('app-chat-conversa');
    // The conversation opens with one full page of messages: 50 bubbles for the requested limit of
    // 50.
    await expect(conversa.locator('.bolha')).toHaveCount(50);
    expect((await fake.log('chat/mensagens'))[0].query).toMatchObject({ offset: '0', limit: '50', id_contato: '1002' });
  });

  test('a resident votes in an open poll and sees the result; a finished poll shows its result', async ({ page }) => {
    await page.goto('/enquetes');
    const pollCards = page.locator('app-morador-enquete ion-card');
    await expect(pollCards).toHaveCount(4);
    expect((await fake.log('enquetes'))[0].query).toMatchObject({ offset: '0', limit: '10', search: '' });
    await expect(pollCards.filter({ hasText: 'Pintura da fachada' }).locator('.nova')).toHaveText('Nova');
    await expect(pollCards.filter({ hasText: 'Troca do portão' })).toContainText('Encerrada em');
    await expect(pollCards.filter({ hasText: 'Festa junina' })).toContainText('Aguardando início em');
    await expectAccessible(page);

    await pollCards.filter({ hasText: 'Pintura da fachada' }).getByRole('button', { name: 'Pintura da fachada' }).click();
    await expect(page).toHaveURL(/enquete-details\/1$/);
    const details = page.locator('app-enquete-details');
    await expect(details.locator('.alternativa')).toHaveCount(2);
    // The confirm button does not exist until an option is chosen, so no vote can be sent without
    // one.
    await expect(details.getByRole('button', { name: 'Confirmar voto' })).toHaveCount(0);
    await expectAccessible(page);
    await details.locator('.alternativa').filter({ hasText: 'Azul' }).click();
    await details.getByRole('button', { name: 'Confirmar voto' }).click();
    await expect(details.locator('.resultado .rotulo').first()).toHaveText('Azul - 1 votos - (100.0%)');
    await expect(details.locator('.alternativa')).toHaveCount(0);
    // The option id goes out as a number but the poll id as text, in the same form as it stands in
    // the address. The comparison is strict about that difference.
    expect((await fake.log('enquetes/votar'))[0].body).toEqual({ id_enquete_alternativa: 11, id_enquete: '1' });
    await expectAccessible(page);

    await page.goto('/enquete-details/3');
    const finished = page.locator('app-enquete-details');
    // An array of texts fixes both the number of rows and their order. The shares come from three
    // votes: 2 / 3 gives 66.7% and 1 / 3 gives 33.3%.
    await expect(finished.locator('.resultado .rotulo')).toHaveText(['Sim - 2 votos - (66.7%)', 'Não - 1 votos - (33.3%)']);
    await expect(finished.locator('.alternativa')).toHaveCount(0);
    await expect(finished).toContainText('Status: Finalizada');
    // Three of the condominium's four units voted: a quarter of the ring light, the rest solid (a full circle
    // at every unit is in the ring's unit table).
    await expect.poll(() => finished.locator('.anel').evaluate((el) => getComputedStyle(el).backgroundImage))
      .toMatch(/rgba\(28, 135, 71, 0\.3\) 25%, rgb\(28, 135, 71\) 25%/);
  });

  test('an unknown poll says so and goes back to the list', async ({ page }) => {
    await page.goto('/enquete-details/999');
    const alert = await alertText(page);
    expect(alert).toEqual({ header: 'Error', message: 'Enquete não identificada' });
    // Closing the alert is what leads back to the list, so the address is checked only afterwards.
    await closeAlert(page);
    await expect(page).toHaveURL(/\/enquetes$/);
  });

  test('chat: conversations, contact search, sending, and a failed send that is sent again', async ({ page }) => {
    await page.goto('/chat');
    const entries = page.locator('app-chat .conversa');
    await expect(entries).toHaveCount(2);
    await expect(entries.first()).toContainText('Marta Multi');
    await expect(entries.first().locator('.naolidas')).toHaveText('5');
    await settled(page);
    await expectAccessible(page);

    await entries.first().click();
    // The list remains in the page behind the conversation, and opening the conversation must
    // clear its unread badge there.
    await expect(entries.first().locator('.naolidas')).toHaveCount(0);
    const conversa = page.locator('app-chat-conversa');
    await expect(conversa.locator('.bolha')).toHaveCount(6);
    await conversa.getByRole('textbox', { name: 'Mensagem' }).fill('Olá, Marta');
    await conversa.getByRole('button', { name: 'Enviar mensagem' }).click();
    await expect(conversa.locator('.minha .bolha').last()).toContainText('Agora mesmo');
    expect((await fake.log('chat/enviar'))[0].body).toEqual({ mensagem: 'Olá, Marta', id_contato: 1006 });

    await fake.failNext('chat/enviar', { status: 500, body: {} });
    await conversa.getByRole('textbox', { name: 'Mensagem' }).fill('Está aí?');
    await conversa.getByRole('button', { name: 'Enviar mensagem' }).click();
    const failed = conversa.locator('.bolha.falhou');
    await expect(failed).toContainText('Não enviada');
    await expect(failed).not.toContainText('Agora mesmo');
    await failed.getByRole('button', { name: 'Tentar novamente' }).click();
    // The retry turns the failed bubble into a sent one and does not leave a failed copy beside
    // it.
    await expect(conversa.locator('.bolha.falhou')).toHaveCount(0);
    await expect(conversa.locator('.minha .bolha').last()).toContainText('Agora mesmo');
    // Three requests for two messages: the first message, the failed attempt and its retry. Failed
    // requests are logged as well.
    expect((await fake.log('chat/enviar')).length).toBe(3);
    await conversa.getByRole('button', { name: 'Fechar conversa' }).click();

    await page.locator('app-chat').getByRole('button', { name: 'Buscar contatos' }).first().click();
    const search = page.locator('app-chat-search');
    // Waits for the request made before anything is typed. It is looked for anywhere in the log,
    // so further searches do not disturb the check.
    await expect.poll(async () => (await fake.log('chat/search')).map((c) => c.query.search)).toContain('');
    await search.locator('ion-searchbar input').fill('marta');
    await expect(search.locator('.contato')).toHaveCount(1);
    await expect(search.locator('.contato')).toContainText('Bloco: B - Apartamento: 201');
    await search.locator('.contato').click();
    // The six messages from before plus the two sent above make eight; the retried one counts
    // once. The last match is the conversation opened most recently.
    await expect(page.locator('app-chat-conversa').last().locator('.bolha')).toHaveCount(8);
  });

  test('documents show the unseen mark until opened in the viewer; the custom lists send the category', async ({ page }) => {
    await page.goto('/documentos');
    const rows = page.locator('app-documento-list .documento');
    await expect(rows).toHaveCount(3);
    const regimento = rows.filter({ hasText: 'Regimento interno' });
    await expect(regimento.locator('.nao-visto')).toHaveCount(1);
    await expect(rows.filter({ hasText: 'Ata da última assembleia' }).locator('.nao-visto')).toHaveCount(0);
    await expect(rows.filter({ hasText: 'Planta do salão' })).toContainText('Sem categoria');
    await expectAccessible(page);

    await regimento.click();
    // The canvas with this label appears once the viewer has the first page to show, so the seen
    // mark and the log are checked after the document has really opened.
    await expect(page.locator('app-document-viewer canvas[aria-label="Página 1"]')).toBeVisible();
    await expect(regimento.locator('.nao-visto')).toHaveCount(0);
    expect((await fake.log('documentos/1/visualizar'))[0].body).toEqual({ device_type: 'web' });
    await page.locator('app-document-viewer').getByRole('button', { name: 'Fechar' }).click();

    // A reload discards what the page held in memory, so the mark can stay away only if the seen
    // state was kept outside it.
    await page.reload();
    await expect(rows).toHaveCount(3);
    await expect(rows.filter({ hasText: 'Regimento interno' }).locator('.nao-visto')).toHaveCount(0);

    // A date far in the future leaves no document in the list, which brings up both the button
    // that clears the filters and the empty box.
    await page.locator('app-documento-list ion-input').first().locator('input').fill('2099-01-01');
    await expect(page.getByRole('button', { name: 'Limpar filtros' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Nenhum documento encontrado.' })).toBeVisible();

    await fake.clearLog();
    await page.goto('/morador/comunicados?categoria=7');
    await expect(page.getByRole('heading', { name: 'Nenhum comunicado encontrado.' })).toBeVisible();
    const calls = await fake.log('custom/comunicados');
    // The loop below would pass on an empty log without checking anything, so at least one request
    // is required first.
    expect(calls.length).toBeGreaterThan(0);
    for (const c of calls) expect(c.query.categoria).toBe('7');
  });

  test('on a phone notices, documents and poll filters keep to the screen; the documents header and search button follow the width', async ({ page }) => {
    // Measures how far the content sticks out sideways: 0 means that it fits, while 400 pixels of
    // content in a 390 pixel box would give 10. The element that scrolls sits inside the content
    // component and is reached through its own method. The value is read once without retrying, so
    // each use first waits for the list to be filled.
    const overflow = () => content(page).evaluate(async (el: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
      const box = await el.getScrollElement();
      return box.scrollWidth - box.clientWidth;
    });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/comunicados');
    await expect(cards(page).first()).toBeVisible();
    expect(await overflow()).toBe(0);
    // A ratio of 1 asks for the whole button to be on the screen, so one cut off at the edge does
    // not pass.
    await expect(page.getByRole('button', { name: 'Comentar' }).first()).toBeInViewport({ ratio: 1 });

    await page.goto('/documentos');
    await expect(page.locator('app-documento-list .documento')).toHaveCount(3);
    expect(await overflow()).toBe(0);
    await expect(page.getByRole('columnheader', { name: 'Título' })).toBeHidden();
    await expect(page.getByRole('button', { name: 'Mostrar filtros' })).toBeVisible();

    await page.goto('/enquetes');
    // A bounding box is null for an element that is not visible, so the comparison below needs
    // both controls to be shown.
    const busca = await page.locator('app-enquete-list ion-searchbar').boundingBox();
    const status = await page.locator('app-enquete-list ion-select.status').boundingBox();
    expect(busca!.width).toBeGreaterThan(status!.width);

    await page.goto('/documentos');
    // The window is widened after the page has loaded, so the header and the filter button must
    // follow the width without a reload.
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(page.getByRole('columnheader', { name: 'Título' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Mostrar filtros' })).toBeHidden();
  });
});
