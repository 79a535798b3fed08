/*
 * Drives the recurring-authorisation dialogs, the visit cards with their detail dialogs, the
 * facial tutorial and the face enrolment dialog in a real browser, against a fake backend. The
 * harness page offers a button per dialog and prints what a closed dialog hands back, so a test
 * can check the screen, the request in the fake's log and the returned value. The clock is fixed
 * before the harness page loads, and failures are queued before the click that sends the request.
 * Where a test takes the first logged request, it clears the log shortly before the action. Alerts
 * are closed before the page behind them is used again.
 */
import { Page } from '@playwright/test';
import { alertText, closeAlert, expect, expectAccessible, fake, seedSignedIn, test, type IonContentElement, pickDate, pickOption } from './kit';

/**
 * The browser runs in Asia/Tokyo; the condominium is in São Paulo. At this instant it is already the 5th in
 * Tokyo and still the 4th in São Paulo, so the dates sent tell which zone was used.
 */
const NOW = new Date('2026-03-05T02:30:00Z');
/**
 * Image bytes kept in memory, so the upload test needs no file on disk; setInputFiles accepts the
 * buffer directly.
 */
const PNG_1PX = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * These are functions returning lazy locators. Playwright looks the element up again at each use,
 * so the same call serves an open dialog and, with toHaveCount(0), one that has gone.
 */
const picker = (page: Page) => page.locator('app-liberacao-visitante-list');
const create = (page: Page) => page.locator('app-liberacao-recorrente-create');
const qr = (page: Page) => page.locator('app-liberacao-recorrente-qrcode');
/**
 * The place where the harness prints a dialog's result: JSON text, or "sem resultado" when the
 * dialog handed nothing back.
 */
const resultado = (page: Page) => page.getByTestId('resultado');

/**
 * The clock must be fixed before goto, or the page could read the real date while it starts.
 * setFixedTime freezes what Date returns but lets timers run, so overlays and delays still work.
 * Waiting for the button makes sure that the page is rendered before a test clicks. The face
 * enrolment test passes another membership than the default.
 */
async function openHarness(page: Page, membership = 1001): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await seedSignedIn(page, membership);
  await page.goto('/dev/recorrentes');
  await expect(page.getByRole('button', { name: 'Nova liberação recorrente' })).toBeVisible();
}

/**
 * The search is limited to the authorisation dialog, so a field with the same label elsewhere on
 * the page cannot be hit.
 */
const select = (page: Page, label: string, option: string) => pickOption(page, create(page), label, option);

/**
 * The field is found by the text it shows, and `value` is a plain calendar date such as
 * 2026-04-30, with no zone attached.
 */
const date = (page: Page, label: string, value: string) => pickDate(page, create(page).locator('app-campo-data', { hasText: label }), value);

/** Lets the overlays' enter animations end, so that colours are read as the user sees them. */
async function accessible(page: Page): Promise<void> {
  // Two conditions must hold together: the modals are fully opaque and no animation is running.
  // With no modal in the page the first holds at once, because every() is true for an empty list.
  // A modal that stays in the page hidden, or an endless animation, would keep this waiting until
  // it times out.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('ion-modal')].every((m) => {
      // The wrapper lives in the modal's shadow root, where a query from the document does not
      // reach. A modal whose wrapper does not exist yet counts as not ready.
      const wrapper = m.shadowRoot?.querySelector('.modal-wrapper');
      return !m.classList.contains('overlay-hidden') && !!wrapper && getComputedStyle(wrapper).opacity === '1';
    }) && document.getAnimations().every((a) => a.playState !== 'running'),
  );
  await expectAccessible(page);
}

/**
 * Limited to the dialog's footer, so that a button of the same name in its content does not make
 * the locator ambiguous.
 */
const footer = (page: Page, name: string) => create(page).locator('ion-footer').getByRole('button', { name });

test.describe('recurring authorisations', () => {
  test('a new recurring authorisation with a reason and its time table comes back with visitaRecorrente', async ({ page }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'Nova liberação recorrente' }).click();
    await expect(create(page).locator('ion-title')).toHaveText('Liberação recorrente');

    // Pressing on with an empty form must report the four missing fields in a single alert, in
    // form order. filter(Boolean) drops blank lines, so the check does not depend on the spacing
    // between messages.
    await footer(page, 'Próximo').click();
    const empty = await alertText(page);
    expect(empty.header).toBe('Erro');
    expect(empty.message.split('\n').filter(Boolean)).toEqual([
      'Selecione o visitante', 'Selecione motivo', 'Selecione a tabela de horário', 'Selecione a data de fim',
    ]);
    await closeAlert(page);

    await create(page).getByRole('button', { name: /Selecionar visitante/ }).click();
    await picker(page).getByRole('button', { name: /Buscar visitante/ }).click();
    await picker(page).locator('ion-searchbar input').fill('Ana');
    await picker(page).locator('ion-item', { hasText: 'Ana Souza' }).click();
    // Choosing a visitor closes the picker by itself. Waiting for it to go keeps the next clicks
    // from landing on the closing overlay.
    await expect(picker(page)).toHaveCount(0);
    await expect(create(page).locator('.visitante')).toContainText('Ana Souza');
    // The stored document photos of the visitor are shown.
    await expect(create(page).locator('.documentos img').first()).toHaveAttribute('src', /^data:image/);

    await select(page, 'Motivo', 'Prestador de serviço');
    // The test does not pick a time table: "Comercial" has to appear once the reason is set. The
    // earlier alert shows that the field was empty before.
    await expect(create(page).locator('ion-select[label="Tabela de horário"]')).toContainText('Comercial');
    await expect(create(page).locator('.horarios')).toContainText('Segunda-feira: 08:00 às 18:00');
    await select(page, 'Acessos por dia', '2');
    await date(page, 'Fim da validade', '2026-04-30');
    await footer(page, 'Próximo').click();

    await expect(create(page)).toContainText('Dados do visitante');
    // The summary masks the document: of MG1234567 the first two characters and the last one stay,
    // and the six between become asterisks. The full number is still in the result checked at the
    // end.
    await expect(create(page).locator('.rg')).toContainText('MG******7');
    await expect(create(page).locator('.cpf')).toContainText('123.***.***-01');
    // The start date was not entered, so it comes from the clock. 02:30 UTC is 23:30 of the 4th in
    // São Paulo; a date taken in the browser's own zone would read 05/03/2026.
    await expect(create(page)).toContainText('04/03/2026');
    await expect(create(page)).toContainText('30/04/2026');
    await accessible(page);

    await footer(page, 'Salvar').click();
    expect((await alertText(page)).message).toBe('Você precisa concordar com os termos abaixo para prosseguir.');
    await closeAlert(page);
    // Cleared after the refused attempt, so the first POST read below belongs to the save made
    // with the terms accepted.
    await fake.clearLog();
    await create(page).locator('ion-toggle', { hasText: 'Estou de acordo' }).click();
    await footer(page, 'Salvar').click();
    await expect(create(page)).toHaveCount(0);

    const [post] = await fake.log('liberacoes-recorrentes', 'POST');
    // toMatchObject checks the listed fields and tolerates others. The chosen days are widened to
    // whole days: the start goes out at 00:00 and 2026-04-30 at 23:59, so the last day counts in
    // full.
    expect(post.body).toMatchObject({
      id_visitante: 2001,
      motivo: 1,
      hora_inicio: '2026-03-04 00:00',
      hora_limite: '2026-04-30 23:59',
      tabela_de_horario_id: 1,
      pernoite: 0,
      acessos_dia: 2,
      veiculo: null,
    });
    // An empty result falls back to "{}", which makes the checks below fail on a missing field
    // instead of on the parsing.
    const result = JSON.parse((await resultado(page).textContent()) ?? '{}');
    expect(result.liberacao.visitaRecorrente).toMatchObject({
      visitante: { id: 2001, RG: 'MG1234567', acionador_ativos: { tipo: 8 } },
    });
    // The value handed back uses the display format, day first, while the request carried
    // 2026-03-04 00:00 for the same moment.
    expect(result.liberacao.hora_inicio).toBe('04/03/2026 00:00');
  });

  test('a refused save shows the server messages and keeps the form; closing hands nothing back', async ({ page }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'Renovar Davi Rocha' }).click();
    await expect(create(page).locator('ion-title')).toHaveText('Renovar liberação recorrente');
    await expect(create(page).locator('.visitante')).toContainText('Davi Rocha');
    // A renewal is tied to its visitor, so the button for choosing one must be absent.
    await expect(create(page).getByRole('button', { name: /Selecionar visitante/ })).toHaveCount(0);
    await date(page, 'Fim da validade', '2026-03-20');
    await footer(page, 'Próximo').click();
    await create(page).locator('ion-toggle', { hasText: 'Estou de acordo' }).click();
    // Queued before the click, because the rule acts on a request still to come. It is used up by
    // the first PUT, which is why the second save below goes through without removing it.
    await fake.failNext('liberacoes-recorrentes/8', {
      method: 'PUT', status: 422, body: { message: 'Verifique os dados da liberação.', errors: { hora_limite: ['Data de fim inválida.'] } },
    });
    await footer(page, 'Salvar').click();
    const refused = await alertText(page);
    expect(refused.header).toBe('Ops');
    // The alert joins the general message with the text of the field error, in that order.
    expect(refused.message.split('\n').filter(Boolean)).toEqual(['Verifique os dados da liberação.', 'Data de fim inválida.']);
    await closeAlert(page);
    await expect(create(page)).toContainText('20/03/2026');

    // The form and the accepted terms survived the refusal, so saving again needs no further
    // input. Clicking the toggle again would withdraw the consent.
    await footer(page, 'Salvar').click();
    await expect(create(page)).toHaveCount(0);
    const puts = await fake.log('liberacoes-recorrentes/8', 'PUT');
    // The last PUT is taken because the log can hold the refused one too. Reason and time table
    // were not touched in this test, so their values have to come from the authorisation being
    // renewed.
    expect(puts.at(-1)?.body).toMatchObject({ motivo: 1, tabela_de_horario_id: 1, hora_limite: '2026-03-20 23:59' });

    await page.getByRole('button', { name: 'Nova liberação recorrente' }).click();
    await create(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(resultado(page)).toHaveText('sem resultado');
  });

  test('the QR screen shows the picture and text, sends WhatsApp by click-to-chat and copies the link', async ({ page, context }) => {
    // Reading the clipboard back in the page needs this permission, granted for the origin that
    // serves the app.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: 'http://localhost:4300' });
    // Set on the context and not on the page, because the chat opens in a popup, which is a page
    // of its own. The stubbed answer keeps the test off the network.
    await context.route('https://api.whatsapp.com/**', (route) => route.fulfill({ status: 200, body: 'ok' }));
    await openHarness(page);
    await fake.clearLog();
    await page.getByRole('button', { name: 'QR Ana Souza' }).click();
    await expect(qr(page).locator('ion-title')).toHaveText('Liberação por QR code');
    await expect(qr(page).locator('img.qrcode')).toBeVisible();
    await expect(qr(page).locator('img.qrcode')).toHaveAttribute('src', /^data:image\/png;base64,/);
    const lines = (await qr(page).getByTestId('texto-convite').innerText()).trim().split('\n');
    expect(lines).toEqual([
      'Olá Ana Souza,',
      'essa é sua autorização',
      'para acessar o condomínio',
      'Residencial Jardim das Flores',
      'no período de 01/05/2025 00:00',
      'a 31/12/2030 23:59',
      'veículo: Onix Prata ABC1D23',
    ]);
    const [full] = await fake.log('liberacoes-recorrentes/qrcode/full', 'GET');
    // The picture request carries the invitation with its line breaks; the chat message below has
    // the same words joined by spaces.
    expect(full.query['txt']).toContain('Olá Ana Souza,\nessa é sua autorização\n');
    await expect(qr(page).getByRole('button', { name: 'Compartilhar' })).toHaveCount(0);
    await accessible(page);

    await qr(page).getByRole('button', { name: 'Enviar por WhatsApp' }).click();
    const prompt = page.locator('ion-alert');
    await expect(prompt.locator('.alert-title')).toHaveText('Digite o número');
    // The prompt has two inputs, the country code and the number. "+55" and "11988887777" are
    // joined without the plus sign into 5511988887777.
    await expect(prompt.locator('input').first()).toHaveValue('+55');
    await prompt.locator('input').nth(1).fill('11988887777');
    // The wait starts before the click; started afterwards, it could miss a popup that opens at
    // once.
    const popupPromise = page.waitForEvent('popup');
    await prompt.getByRole('button', { name: 'Enviar' }).click();
    const popup = await popupPromise;
    const url = new URL(popup.url());
    expect(url.origin + url.pathname).toBe('https://api.whatsapp.com/send');
    expect(url.searchParams.get('phone')).toBe('5511988887777');
    const text = url.searchParams.get('text') ?? '';
    expect(text.startsWith('Olá Ana Souza, essa é sua autorização')).toBe(true);
    // The link is whatever follows " --- " at the end of the text. The dot does not match a line
    // break, so this also requires the message to be a single line. Without a match the link is
    // undefined and the next check fails.
    const link = /^.* --- (http:\/\/localhost:4300\/link-liberacao-recorrente\/\S+)$/.exec(text)?.[1];
    expect(link).toBeTruthy();
    // Compared on the raw address, because searchParams decodes both "+" and "%20" to a space and
    // would hide which of them was sent.
    expect(popup.url()).toContain(`text=${encodeURIComponent(text)}`);
    await popup.close();

    await qr(page).getByRole('button', { name: 'Copiar link' }).click();
    await expect(page.locator('ion-toast')).toContainText('Link copiado!');
    // The copied link must be the very one sent in the message, not merely one of the same form.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  });

  test('without a QR picture the screen says so and still offers the link', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: 'http://localhost:4300' });
    await openHarness(page);
    // Queued before the screen opens, since the picture is requested on opening. The wildcard
    // stands for the last part of the path, which the test need not know.
    await fake.failNext('liberacoes-recorrentes/qrcode/img/*', { status: 500 });
    await page.getByRole('button', { name: 'QR Ana Souza' }).click();
    await expect(qr(page)).toContainText('Não foi possível carregar o QR Code.');
    // A failed picture must also end the loading state, or the spinner would turn beside the error
    // text.
    await expect(qr(page).locator('ion-spinner')).toHaveCount(0);
    await expect(qr(page).getByTestId('texto-convite')).toContainText('Olá Ana Souza,');
    await qr(page).getByRole('button', { name: 'Copiar link' }).click();
    await expect(page.locator('ion-toast')).toContainText('Link copiado!');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/link-liberacao-recorrente\/\S+$/);
    await qr(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(resultado(page)).toHaveText('sem resultado');
  });
});

test.describe('visit cards and details', () => {
  // Unlike the harness tests, this one does not set the clock itself, so its expectations should
  // rest on stored visits and not on today's date.
  test('single visits: "Concluído" for an exit on the 1st at 01:30, "Em andamento" without exit, "Portaria" for the gate', async ({ page }) => {
    await seedSignedIn(page, 1001);
    await page.goto('/liberacao-unica-acessos');
    const card = (nome: string) => page.locator('app-morador-visita', { hasText: nome });
    await expect(card('Ana Souza')).toContainText('Concluído');
    await expect(card('Ana Souza')).toContainText('01/06/2025 01:30');
    await expect(card('Eduardo Entregador')).toContainText('Em andamento');
    await expect(card('Eduardo Entregador')).toContainText('Saída ...');
    // The count is taken before scrolling: ten cards at first, and thirteen once the end of the
    // list has been reached, so the later three are added to those already shown.
    await expect(page.locator('app-morador-visita')).toHaveCount(10);
    await accessible(page);

    await card('Ana Souza').locator('ion-item').click();
    // One locator serves the three detail dialogs opened in turn. Waiting for a count of 0 between
    // them keeps the next checks from reading the dialog that is still closing.
    const detalhe = page.locator('app-visita-unica');
    await expect(detalhe.locator('ion-title')).toHaveText('Acesso único');
    await expect(detalhe.locator('li', { hasText: 'Situação:' })).toContainText('Concluído');
    await expect(detalhe.locator('li', { hasText: 'Período:' })).toContainText('01/06/2025 às 00:00 até 01/06/2025 às 23:59');
    await detalhe.getByRole('button', { name: 'Fechar' }).click();
    await expect(detalhe).toHaveCount(0);

    await card('Eduardo Entregador').locator('ion-item').click();
    await expect(detalhe.locator('li', { hasText: 'Saída:' })).toContainText('Pendente');
    await expect(detalhe.locator('li', { hasText: 'Situação:' })).toContainText('Em andamento');
    await detalhe.getByRole('button', { name: 'Fechar' }).click();
    await expect(detalhe).toHaveCount(0);

    await card('Fábio Técnico').locator('ion-item').click();
    await expect(detalhe.locator('li', { hasText: 'Liberado por:' })).toContainText('Liberado por: Portaria');
    await expect(detalhe.locator('li', { hasText: 'Observação:' })).toContainText('Liberado pelo porteiro');
    await accessible(page);
    await detalhe.getByRole('button', { name: 'Fechar' }).click();

    // The older visits come in as the list is scrolled.
    await page.locator('app-liberacao-unica-acessos ion-content').evaluate((el) => (el as IonContentElement).scrollToBottom(0));
    await expect(page.locator('app-morador-visita')).toHaveCount(13);
  });

  test('recurring visits follow their end time and name the gate', async ({ page }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'Últimos acessos recorrentes' }).click();
    const card = (nome: string) => page.locator('app-morador-visita', { hasText: nome });
    await expect(card('Ana Souza')).toContainText('Concluído');
    // hasText ignores case when given a string, so the lower-case name finds the card however the
    // name is written there.
    await expect(card('carla dias')).toContainText('Em andamento');
    await card('Davi Rocha').locator('ion-item').click();
    const detalhe = page.locator('app-visita-recorrente');
    await expect(detalhe.locator('ion-title')).toHaveText('Acesso recorrente');
    await expect(detalhe.locator('li', { hasText: 'Liberado por:' })).toContainText('Portaria');
    await expect(detalhe.locator('li', { hasText: 'Tipo:' })).toContainText('Liberado pela portaria');
  });
});

test.describe('facial tutorial and face enrolment', () => {
  test('the tutorial steps through five pictures and closes with "Entendi"', async ({ page }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'Tutorial facial' }).click();
    const tutorial = page.locator('app-facial-tutorial');
    const buttons = tutorial.locator('ion-footer ion-button');
    // With an array, toHaveText checks the number of buttons and their order as well, so this also
    // proves that the first picture has no "Voltar".
    await expect(buttons).toHaveText(['Próximo']);
    await expect(tutorial.locator('.slide img')).toHaveCount(5);
    // Three clicks lead from picture 1 to picture 4, where both buttons stay the same. The fourth
    // click, after the loop, reaches picture 5 and turns "Próximo" into "Entendi".
    for (let i = 0; i < 3; i++) {
      await tutorial.getByRole('button', { name: 'Próximo' }).click();
      await expect(buttons).toHaveText(['Voltar', 'Próximo']);
    }
    await tutorial.getByRole('button', { name: 'Próximo' }).click();
    await expect(buttons).toHaveText(['Voltar', 'Entendi']);
    // The five pictures are in the page together, so being present proves nothing; the fifth has
    // to be scrolled into view.
    await expect(tutorial.getByRole('img', { name: /Passo 5/ })).toBeInViewport();
    await tutorial.getByRole('button', { name: 'Voltar' }).click();
    await expect(buttons).toHaveText(['Voltar', 'Próximo']);
    await tutorial.getByRole('button', { name: 'Próximo' }).click();
    await tutorial.getByRole('button', { name: 'Entendi' }).click();
    await expect(resultado(page)).toHaveText('{"dismissed":true}');
  });

  test('the enrolment modal shows an enrolled face, and takes and stores one for a resident without', async ({ page }) => {
    await openHarness(page, 1002);
    await page.getByRole('button', { name: 'Face de Maria Moradora' }).click();
    const modal = page.locator('app-cadastro-facial-morador');
    await expect(modal.locator('.face img')).toHaveAttribute('src', /^data:image\/png;base64,/);
    await expect(modal).toContainText('Face cadastrada.');
    await modal.getByRole('button', { name: 'Fechar' }).click();
    await expect(modal).toHaveCount(0);

    await page.getByRole('button', { name: 'Face de João Morador' }).click();
    await expect(modal).toContainText('Nenhuma face cadastrada para este morador.');
    // Nothing can be saved until a photo has been chosen.
    await expect(modal.getByRole('button', { name: 'Salvar' })).toBeDisabled();
    await modal.locator('app-upload-button input[type="file"]').setInputFiles({ name: 'rosto.png', mimeType: 'image/png', buffer: PNG_1PX });
    await expect(modal).toContainText('Nova foto, ainda não salva.');
    await fake.clearLog();
    await modal.getByRole('button', { name: 'Salvar' }).click();
    const ok = await alertText(page);
    expect(ok).toEqual({ header: 'Sucesso', message: 'Face cadastrada com sucesso.' });
    await closeAlert(page);
    await expect(modal).toContainText('Face cadastrada.');
    const [post] = await fake.log('admin/facial-tablet/502', 'POST');
    expect(post.contentType).toContain('multipart/form-data');
    // The upload goes out as facial.png although the chosen file was called rosto.png, so the name
    // sent does not depend on the user's file.
    expect(post.body).toMatchObject({ file: { filename: 'facial.png', mimetype: 'image/png' } });
    await modal.getByRole('button', { name: 'Fechar' }).click();
    // A reopened dialog must show the face too, so the enrolment has to outlive the dialog that
    // made it.
    await page.getByRole('button', { name: 'Face de João Morador' }).click();
    await expect(modal).toContainText('Face cadastrada.');
  });
});
