/*
 * Drives the service-desk and camera screens in a browser against the fake back end. A test first
 * prepares flags, settings or canned answers, then `open` signs a member in and loads the page,
 * and the checks compare what the screen shows with what the request log received. The log is
 * cleared just before an action whose requests are inspected, so earlier traffic cannot satisfy or
 * spoil the check. Alerts are closed before the next step, because they cover the form beneath
 * them.
 */
import { Page } from '@playwright/test';
import {
  CENTRAL, CONDO, DEMO, alertText, closeAlert, expect, expectAccessible, fake, runPageTimers, seedSignedIn, test, eraseLast, retype, typeKeys,
} from './kit';

/** The service desk (road H) and the cameras (road K). */

const ADMIN = DEMO.admin.membership;
const MORADOR = DEMO.morador.membership;

/**
 * Seeds the session before navigating, so the first load already finds the member signed in. Flags
 * and canned answers likewise have to be set before this call.
 */
async function open(page: Page, path: string, membership: number): Promise<void> {
  await seedSignedIn(page, membership);
  await page.goto(path);
}

/**
 * Takes the membership as a parameter because a level belongs to one member, not to the whole
 * condominium.
 */
async function flags(membership: number, values: Record<string, number>): Promise<void> {
  await fetch(`${CENTRAL}/__test/conta/patch`, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ flags: { [membership]: values } }),
  });
}

test.describe('service-desk sectors (road H)', () => {
  test('the form checks, saves and closes; the bin is empty until a sector is deleted', async ({ page }) => {
    await open(page, '/atendimento-adm', ADMIN);
    const tela = page.locator('app-atendimento-list');
    await expect(tela.locator('.linha')).toHaveCount(3);
    await expectAccessible(page);
    await tela.getByRole('button', { name: 'Cadastrar' }).click();
    // Locators are resolved again at each use, so this one serves both the new-sector form and,
    // later, the edit form.
    const form = page.locator('ion-modal app-atendimento-get');
    await expect(form.locator('ion-title')).toHaveText('Cadastrar');
    const salvar = form.getByRole('button', { name: 'Salvar' });
    await salvar.click();
    expect(await alertText(page)).toEqual({ header: 'Erro no formulário', message: 'Digite o setor' });
    await closeAlert(page);
    await form.locator('ion-input[label="Setor"] input').fill('Jurídico');
    const telefone = form.locator('ion-input[label="Telefone com WhatsApp"] input');
    await typeKeys(telefone, '123');
    // The field adds +55 by itself and groups digits as they arrive: 12 becomes the area code and
    // 3 starts the number.
    await expect(telefone).toHaveValue('+55 (12) 3');
    await salvar.click();
    expect(await alertText(page)).toEqual({ header: 'Erro no formulário', message: 'Celular inválido' });
    await closeAlert(page);
    // 19 is the length of a complete number as displayed, +55 (11) 98765-4321, so the limit must
    // count the punctuation and the country code.
    await expect(form.locator('ion-input[label="Telefone com WhatsApp"]')).toHaveJSProperty('maxlength', 19);

    // Refusals keep what was typed; the country code the field writes is not read back as typed digits.
    await retype(telefone, '11987654321');
    await expect(telefone).toHaveValue('+55 (11) 98765-4321');
    // The answer lists messages per field and the alert must show the first one. The expected text
    // keeps its tags, so the message has to appear as plain characters and not be rendered as
    // markup.
    await fake.failNext('admin/atendimento-whatsapp', { method: 'POST', status: 422, body: { title: ['<b>Setor</b> repetido'] } });
    await salvar.click();
    expect(await alertText(page)).toEqual({ header: 'Erro no envio', message: '<b>Setor</b> repetido' });
    await closeAlert(page);
    // Here the connection breaks without any answer, so there is no server message to compare and
    // the header is enough.
    await fake.failNext('admin/atendimento-whatsapp', { method: 'POST', drop: true });
    await salvar.click();
    expect((await alertText(page)).header).toBe('Erro no envio');
    await closeAlert(page);
    await expect(form.locator('ion-input[label="Setor"] input')).toHaveValue('Jurídico');
    await expect(telefone).toHaveValue('+55 (11) 98765-4321');

    // Two failed POSTs are already in the log; without clearing it, the first entry read below
    // would be a refused one.
    await fake.clearLog();
    await salvar.click();
    expect(await alertText(page)).toEqual({ header: 'Salvo', message: 'Área de atendimento cadastrada com sucesso' });
    await closeAlert(page);
    await expect(form).toHaveCount(0);
    const [post] = await fake.log('admin/atendimento-whatsapp', 'POST');
    // The number travels as formatted on screen, with country code and punctuation, not as bare
    // digits.
    expect(post.body).toEqual({ title: 'Jurídico', descricao: '', payload: { tel: '+55 (11) 98765-4321' } });
    await expect(tela.locator('.linha')).toHaveCount(4);

    // Editing reads the sector first; its stored number shows in the country-code form, and its last digits can be
    // erased and typed again.
    await tela.locator('.linha[data-id="2"]').getByRole('button', { name: 'Editar' }).click();
    await expect(form.locator('ion-title')).toHaveText('Editar');
    // Waits for the stored sector to arrive; erasing sooner would act on an empty field.
    await expect(telefone).toHaveValue('+55 (11) 98765-4321');
    await eraseLast(telefone, 4);
    // With seven digits left, 1198765, the hyphen moves back to follow four digits instead of
    // five. Typing 1234 brings it to eleven digits and the hyphen returns to its place.
    await expect(telefone).toHaveValue('+55 (11) 9876-5');
    await telefone.pressSequentially('1234');
    await expect(telefone).toHaveValue('+55 (11) 98765-1234');
    await fake.clearLog();
    await form.getByRole('button', { name: 'Atualizar' }).click();
    expect(await alertText(page)).toEqual({ header: 'Atualizado', message: 'Área de atendimento atualizada com sucesso' });
    await closeAlert(page);
    const [put] = await fake.log('admin/atendimento-whatsapp/2', 'PUT');
    expect(put.body).toEqual({ title: 'Portaria', descricao: '', payload: { tel: '+55 (11) 98765-1234' } });

    const status = tela.locator('ion-select[label="Status"]');
    await status.click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Deletados' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Selecionar' }).click();
    await expect(tela.getByText('Nenhum setor encontrado na lixeira')).toBeVisible();
    // Back to the published sectors, since the row to be deleted is not listed in the bin.
    await status.click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Publicados' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Selecionar' }).click();
    await tela.locator('.linha[data-id="3"]').getByRole('button', { name: 'Excluir' }).click();
    // The question and the success notice are both ion-alerts. Filtering by text and waiting for
    // the question to go keeps `alertText` from reading the wrong one.
    const pergunta = page.locator('ion-alert', { hasText: 'Deseja' });
    await pergunta.getByRole('button', { name: 'Confirmar' }).click();
    await expect(pergunta).toHaveCount(0);
    expect((await alertText(page)).header).toBe('Sucesso');
    await closeAlert(page);
    await status.click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Deletados' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Selecionar' }).click();
    // An array in `toHaveText` fixes the number of buttons too, so a deleted sector may offer
    // Restaurar and nothing else.
    await expect(tela.locator('.linha[data-id="3"] ion-button')).toHaveText(['Restaurar']);
  });

  test('narrow: the search keeps its width beside the status', async ({ page }) => {
    // Set before loading, so the page is laid out narrow from the start.
    await page.setViewportSize({ width: 390, height: 844 });
    await open(page, '/atendimento-adm', ADMIN);
    const tela = page.locator('app-atendimento-list');
    await expect(tela.locator('.linha')).toHaveCount(3);
    // `boundingBox` returns null for an element that is not visible, and then this line throws;
    // the row check above makes sure the page has been drawn.
    expect((await tela.locator('ion-searchbar').boundingBox())!.width).toBeGreaterThan(280);
    await expect(tela.getByRole('button', { name: 'Buscar' })).toBeInViewport();
  });

  test('without config_atendimento 1 the list offers no editing', async ({ page }) => {
    await flags(ADMIN, { config_atendimento: 2 });
    await open(page, '/atendimento-adm', ADMIN);
    const tela = page.locator('app-atendimento-list');
    // Waiting for the rows first gives the count below its meaning: their edit and delete buttons
    // would be there by now if the level allowed them.
    await expect(tela.locator('.linha')).toHaveCount(3);
    await expect(tela.locator('ion-button')).toHaveCount(1); // the search button
  });

  test('the resident page: titled by its caption, "Iniciar" only in a browser, the number with its country code', async ({ page, context }) => {
    await fetch(`${CONDO}/api/admin/configuracoes`, {
      method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer demo-token-${ADMIN}` },
      body: JSON.stringify({ settings: { label_atendimento: 'Fale conosco' } }),
    });
    // The route is set on the context because the chat opens in a new page, which a route on
    // `page` would not cover. It also keeps the test off the real service.
    await context.route('https://api.whatsapp.com/**', (r) => r.fulfill({ body: 'whatsapp' }));
    await open(page, '/atendimento', MORADOR);
    const tela = page.locator('app-atendimento');
    await expect(tela.locator('ion-title')).toHaveText('Fale conosco');
    await expect(tela.locator('.setor')).toHaveCount(3);
    await expect(tela.getByRole('button', { name: 'Ligar' })).toHaveCount(0);
    await expect(tela.getByRole('button', { name: 'Iniciar' })).toHaveCount(3);
    await expectAccessible(page);
    for (const nome of ['Financeiro', 'Portaria']) {
      // Starts waiting before the click; the new page could otherwise open before anyone listens
      // for it.
      const [popup] = await Promise.all([
        context.waitForEvent('page'),
        tela.locator('.setor', { hasText: nome }).getByRole('button', { name: 'Iniciar' }).click(),
      ]);
      await popup.waitForLoadState();
      // Digits alone, with the country code once: 55, then 11, then 987654321.
      expect(new URL(popup.url()).searchParams.get('phone')).toBe('5511987654321');
      await popup.close();
    }
  });

  test('with no caption set, the title reads "Atendimento"; no sector shows the empty box', async ({ page }) => {
    // `failNext` also serves for a successful answer: status 200 with an empty list replaces the
    // real sectors for one request.
    await fake.failNext('atendimento-whatsapp', { status: 200, body: [] });
    await open(page, '/atendimento', MORADOR);
    const tela = page.locator('app-atendimento');
    await expect(tela.locator('ion-title')).toHaveText('Atendimento');
    await expect(tela.locator('app-empty-box[text="Nenhum setor de atendimento encontrado."]')).toBeVisible();
  });
});

test.describe('cameras (road K)', () => {
  test('skeletons, the rows, the live view on its playlist; closing it stops every request', async ({ page }) => {
    // Holds the list back long enough for the skeletons to be seen before the rows replace them.
    await fake.delay('cameras', 600);
    // Installed before navigation, so the timers the page creates run on a clock the test can push
    // forward.
    await page.clock.install();
    await open(page, '/cameras', MORADOR);
    const tela = page.locator('app-camera-list');
    await expect(tela.locator('ion-skeleton-text').first()).toBeVisible();
    await expect(tela.locator('.camera')).toHaveText(['Portaria', 'Garagem', 'Piscina']);
    await expectAccessible(page);

    await fake.clearLog();
    await tela.locator('.camera', { hasText: 'Portaria' }).click();
    const view = page.locator('ion-modal app-camera-info');
    await expect(view.locator('ion-title')).toHaveText('Portaria');
    const video = view.locator('video#videoPlayer');
    await expect(video).toBeVisible();
    // Polls because the player asks for its playlist some time after the video element shows.
    await expect.poll(async () => (await fake.log('hls/index.m3u8')).length).toBeGreaterThan(0);
    // hls.js attaches a media source; a browser that plays HLS itself holds the address.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentSrc || v.src))
      .toMatch(/^(blob:|http:\/\/localhost:8884\/hls\/index\.m3u8)/);

    await view.locator('app-modal-header').getByRole('button', { name: 'Fechar' }).click();
    await expect(view).toHaveCount(0);
    // What was under way when it closed reaches the log first.
    await runPageTimers(page, 300);
    // Clearing after the short run and before the long one separates late arrivals from new
    // requests. A player left running would then ask for its playlist again within the ten seconds
    // of page time, and the wildcard would catch its segments too.
    await fake.clearLog();
    await runPageTimers(page, 10_000);
    expect(await fake.log('hls/*')).toEqual([]);
  });

  test('narrow: the rows and the live view fit the phone', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // A second address for the same list component, so both routes have to keep working.
    await open(page, '/morador/cameras', MORADOR);
    const tela = page.locator('app-camera-list');
    await expect(tela.locator('.camera')).toHaveCount(3);
    await tela.locator('.camera', { hasText: 'Garagem' }).click();
    const video = page.locator('ion-modal app-camera-info video#videoPlayer');
    await expect(video).toBeVisible();
    const box = await video.boundingBox();
    expect(box!.width).toBeLessThanOrEqual(390);
    // Checks a 16:9 frame with room for whole pixels: 390 by 219 gives about 16.03, which rounds
    // to 16.
    expect(Math.round((box!.width / box!.height) * 9)).toBe(16);
  });

  test('no camera: the empty box; an unknown camera address shows that it is not there', async ({ page }) => {
    await fake.failNext('cameras', { status: 200, body: [] });
    await open(page, '/cameras', MORADOR);
    await expect(page.locator('app-camera-list app-empty-box[text="Nenhuma câmera encontrada."]')).toBeVisible();
    // Opened by address, the camera view is a page and not a modal, so the locator below leaves
    // out `ion-modal`.
    await page.goto('/cameras/7');
    await expect(page.locator('app-camera-info')).toContainText('Câmera não encontrada.');
  });
});
