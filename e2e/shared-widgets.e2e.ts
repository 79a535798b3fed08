/*
 * Drives the widget demo page, and the QR reader route, in a browser signed in against a fake back
 * end. A typical test opens the demo page, acts on one widget, and reads the outcome from elements
 * the page marks with test ids. Where the request itself matters, it then reads the fake's log.
 * Several tests compare that log or its length exactly, so they need it free of requests from
 * earlier tests. Log reads do not retry, which is why a visible result is awaited before most of
 * them.
 */
import { Page } from '@playwright/test';
import { alertText, closeAlert, expect, expectAccessible, fake, runPageTimers, seedSignedIn, test, type IonContentElement } from './kit';

// A 1×1 PNG and a bigger one, as the user's files.
const PNG_1PX = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Playwright takes a file as name, type and bytes, so nothing is read from disk. Files made here
 * share the same bytes and differ only in name.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG_1PX });

/**
 * Signing in comes before the navigation so that the page loads with a session. The wait for the
 * heading keeps a test from reaching for a widget before the page is drawn. The resident picker
 * and block select tests pass another membership than the default.
 */
async function openWidgets(page: Page, membership = 1002): Promise<void> {
  await seedSignedIn(page, membership);
  await page.goto('/dev/widgets');
  await expect(page.getByRole('heading', { name: 'Anexos' })).toBeVisible();
}

const uploader = (page: Page) => page.locator('app-uploader-multifile');
const entries = (page: Page) => uploader(page).locator('li.file');

test.describe('shared widgets', () => {
  test('a picture chosen through the file chooser comes back as a data URL', async ({ page }) => {
    await openWidgets(page);
    // The wait starts before the click and is awaited after it; a listener added after the click
    // could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('app-upload-button ion-button').click();
    await (await chooser).setFiles(png('rosto.png'));
    // The expected text is built from the same bytes that were chosen, so a picture that was
    // resized or encoded again would not match.
    await expect(page.getByTestId('picture')).toHaveText(`data:image/png;base64,${PNG_1PX.toString('base64')}`);
  });

  test('a media photo goes to the media endpoint with the form fields and the token', async ({ page }) => {
    await openWidgets(page);
    await page.locator('app-photo-selector input[type=file]').setInputFiles(png('logo.png'));
    // Once the address is on the page the upload has been answered, so the single log read below
    // finds the request.
    await expect(page.getByTestId('media-url')).toContainText('http://localhost:8883/media/');
    const [call] = await fake.log('media-photos', 'POST');
    expect(call.side).toBe('central');
    expect(call.auth).toBe('Bearer demo-token-1002');
    expect(call.contentType).toBe('multipart/form-data');
    // Form fields travel as text, hence 'true' and '10' in quotes. Further fields in the body do
    // not fail this match.
    expect(call.body).toMatchObject({ model: 'Demo', type: 'Demo', uploadFile: 'true', id_condominio: '10', token_type: 'browser' });
  });

  test('the uploader shows each file reaching 100 and removes the file chosen, not a shifted one', async ({ page }) => {
    await openWidgets(page);
    await uploader(page).locator('input[type=file]').setInputFiles([png('primeira.png'), png('segunda.png')]);
    await expect(entries(page)).toHaveCount(2);
    await expect(entries(page).locator('.name')).toHaveText(['primeira.png', 'segunda.png']);
    for (const i of [0, 1]) await expect(entries(page).nth(i).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    await expect(page.getByTestId('stored')).toHaveText('2');
    expect(await fake.log('common/storage/upload/picture', 'POST')).toHaveLength(2);

    // Taking the first of two files away moves the second from index 1 to 0. The name and the
    // progress checked next must both be those of the second file, which a removal by a wrong
    // index would not give.
    await entries(page).first().getByRole('button', { name: 'Remover primeira.png' }).click();
    await expect(entries(page)).toHaveCount(1);
    await expect(entries(page).locator('.name')).toHaveText(['segunda.png']);
    await expect(entries(page).first().getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    await expect(page.getByTestId('stored')).toHaveText('1');
    await expectAccessible(page);
  });

  test('a failed upload gives an alert and leaves no entry', async ({ page }) => {
    await openWidgets(page);
    // Set after the page is open and before the file is chosen, so the upload is the request that
    // takes the failure. The alert must carry the widget's own wording, not the 'falhou' of the
    // answer.
    await fake.failNext('common/storage/upload/picture', { status: 500, body: { message: 'falhou' } });
    await uploader(page).locator('input[type=file]').setInputFiles(png('falha.png'));
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Erro desconhecido, verifique sua conexão!' });
    await closeAlert(page);
    // The alert has already been seen, so an empty list here means the entry was dropped, not that
    // the upload had yet to begin.
    await expect(entries(page)).toHaveCount(0);
    await expect(page.getByTestId('stored')).toHaveText('0');
  });

  test('the viewer shows a picture, then a PDF page', async ({ page }) => {
    await openWidgets(page);
    await page.getByRole('button', { name: 'Ver imagem' }).click();
    const viewer = page.locator('app-document-viewer');
    const img = viewer.locator('img.picture');
    await expect(img).toBeVisible();
    // Gives false while the picture is loading and 0 when it cannot be decoded, so only a loaded
    // picture 160 pixels wide passes.
    expect(await img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBe(160);
    await expect(viewer.locator('ion-spinner')).toHaveCount(0);
    await viewer.getByRole('button', { name: 'Fechar' }).click();
    // The PDF opens in an element of the same name; the first viewer has to be gone, or the
    // locators below could match it.
    await expect(viewer).toHaveCount(0);

    await page.getByRole('button', { name: 'Ver PDF' }).click();
    const canvas = page.locator('app-document-viewer .pdf canvas').first();
    await expect(canvas).toBeVisible();
    await expect(page.locator('app-document-viewer ion-spinner')).toHaveCount(0);
    // The page was drawn: a white sheet with dark text on it.
    const dark = await canvas.evaluate((el: HTMLCanvasElement) => {
      const data = el.getContext('2d')!.getImageData(0, 0, el.width, el.height).data;
      let n = 0;
      // Each pixel takes four bytes (red, green, blue, alpha), so a step of 4 reads the reds. A
      // red below 100 counts as dark.
      for (let i = 0; i < data.length; i += 4) if (data[i] < 100) n++;
      return { width: el.width, dark: n };
    });
    // A canvas whose size was never set is 300 pixels wide, so a greater width shows that the page
    // gave it its own size.
    expect(dark.width).toBeGreaterThan(300);
    expect(dark.dark).toBeGreaterThan(50);
  });

  test('the resident picker pages, searches and returns its choice', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // Installed before the page loads, so that the timers the page sets belong to this clock and
    // can be run forward further down.
    await page.clock.install();
    await openWidgets(page, 1007);
    await page.getByRole('button', { name: 'Buscar morador' }).click();
    const picker = page.locator('app-buscar-morador-default');
    const rows = picker.locator('ion-list ion-item h2');
    await expect(rows.first()).toHaveText('Ana Solar');
    await expect(picker.locator('ion-list ion-item p').first()).toHaveText('Torre: Norte - Unidade: 12');

    // the next pages come by scrolling (or by themselves while the rows leave the window unfilled) until an empty one
    await picker.locator('ion-content').evaluate(async (el: IonContentElement) => el.scrollToBottom(0));
    await expect(rows).toHaveCount(13);
    await picker.locator('ion-content').evaluate(async (el: IonContentElement) => el.scrollToBottom(0));
    await expect(picker.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    const pages = await fake.log('mudancas/moradores');
    // Each offset is the number of rows already held: 0 brings 10 rows, 10 brings 3 more, and 13
    // brings none, which turns the infinite scroll off.
    expect(pages.map((c) => c.query.offset)).toEqual(['0', '10', '13']);

    // Typing alone asks nothing, however long the page waits.
    await picker.locator('ion-searchbar input').fill('lucas');
    await runPageTimers(page, 2000);
    // Still the three page reads. A search fired by a typing delay of up to 2000 ms would have
    // made it four.
    expect(await fake.log('mudancas/moradores')).toHaveLength(3);
    await picker.getByRole('button', { name: 'Pesquisar' }).last().click();
    // An array asks for exactly that many rows, so the search must replace the 13 rows and not add
    // to them.
    await expect(rows).toHaveText(['Lucas Solar']);
    await expectAccessible(page);
    await rows.first().click();
    await expect(picker).toHaveCount(0);
    await expect(page.getByTestId('morador')).toHaveText('Lucas Solar');
  });

  test('the resident picker closed with its icon returns nothing', async ({ page }) => {
    await openWidgets(page, 1007);
    await page.getByRole('button', { name: 'Buscar morador' }).click();
    const picker = page.locator('app-buscar-morador-default');
    // Waits for a resident to be on offer, so that closing without a choice is what gives the
    // empty result.
    await expect(picker.locator('ion-list ion-item h2').first()).toBeVisible();
    await picker.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByTestId('morador')).toHaveText('(nenhum)');
  });

  test('the QR reader refuses a page that is not on its list', async ({ page }) => {
    await seedSignedIn(page, 1002);
    await page.goto('/leitor-qrcode/home');
    await expect(page.getByRole('alert')).toHaveText('A leitura de QR Code não está disponível para esta página.');
  });
});

test.describe('shared fields on an en-US device', () => {
  test.use({ locale: 'en-US' });

  test('the time field reads 24-hour "HH:mm", never "2:00 PM"; a time off its step is refused in words', async ({ page }) => {
    await openWidgets(page);
    const field = page.locator('app-campo-hora input');
    await expect(field).toHaveValue('14:00');
    await expect(page.locator('app-campo-hora')).not.toContainText('PM');
    await field.fill('');
    // Only digits are typed, key by key, and the field puts the colon in itself: 1715 becomes
    // 17:15.
    await field.pressSequentially('1715');
    await expect(field).toHaveValue('17:15');
    await field.blur();
    await expect(page.locator('app-campo-hora').getByRole('alert')).toHaveText('Informe a hora em intervalos de 30 minutos.');
    // 17:15 is 15 minutes past a 30-minute step, so the field keeps the text but hands no time to
    // the page. 17:30 below is on a step and goes through.
    await expect(page.getByTestId('hora')).toHaveText('');
    await field.fill('');
    await field.pressSequentially('1730');
    await expect(page.getByTestId('hora')).toHaveText('17:30');
  });
});

test('the block select offers every block of the condominium, beyond the first page', async ({ page }) => {
  await openWidgets(page, 1012);
  const select = page.locator('app-quadra-unidade-select ion-select');
  await select.first().click();
  const alert = page.locator('ion-alert');
  await expect(alert.getByRole('radio')).toHaveCount(12);
  await alert.getByRole('radio', { name: 'Bloco 12' }).click();
  await alert.getByRole('button', { name: 'Selecionar' }).click();
  // The second select opens an ion-alert too. Waiting for the first to go keeps the next locators
  // from matching the old one.
  await expect(alert).toHaveCount(0);
  await select.nth(1).click();
  await page.locator('ion-alert').getByRole('radio', { name: '1201' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Selecionar' }).click();
  await expect(page.getByTestId('quadra-unidade')).toHaveText('91212/9120101');
  const asked = await fake.log('admin/quadras');
  // One pair in the list means one request: all 12 blocks came in a single answer with room for
  // 100, without a second page.
  expect(asked.map((c) => [c.query.offset, c.query.limit])).toEqual([['0', '100']]);
});

test.describe('the add control', () => {
  test('a narrow screen shows a floating button in the lower corner', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await openWidgets(page);
    // The child selector asks for the floating button directly under the content, while the add
    // control itself must hold no toolbar buttons at this width.
    const fab = page.locator('ion-content > ion-fab').getByRole('button', { name: 'Novo componente' });
    await expect(fab).toBeVisible();
    await expect(page.locator('app-add-button ion-buttons')).toHaveCount(0);
    const box = (await fab.boundingBox())!;
    // The right edge has to lie beyond 290 of 390 pixels and, on the next line, the bottom edge
    // beyond 680 of 800. That allows for margins without fixing the exact place.
    expect(box.x + box.width).toBeGreaterThan(390 - 100);
    expect(box.y + box.height).toBeGreaterThan(800 - 120);
    await fab.click();
    await expect(page.getByTestId('adicionados')).toHaveText('1');
  });

  test('a wide screen shows the toolbar button with its caption', async ({ page }) => {
    await page.setViewportSize({ width: 1200, height: 800 });
    await openWidgets(page);
    const button = page.locator('ion-toolbar app-add-button ion-button');
    await expect(button).toBeVisible();
    await expect(button).toContainText('Novo componente');
    // The two renderings exclude each other: the narrow test finds no toolbar buttons, and here
    // there is no floating button.
    await expect(page.locator('ion-fab')).toHaveCount(0);
    // At the toolbar's end, after its title.
    const title = (await page.locator('ion-toolbar:has(app-add-button) ion-title').boundingBox())!;
    expect((await button.boundingBox())!.x).toBeGreaterThan(title.x);
    await button.click();
    await expect(page.getByTestId('adicionados')).toHaveText('1');
  });
});
