/*
 * Drives the notice administration screens in a browser and checks two sides of each action: what
 * the page shows, and which requests the fake backend logged. The helpers wrap the steps the tests
 * share, such as answering a select, pasting into the editor, attaching files and picking
 * residents, and wait for their overlays to go. Tests sign in through seedSignedIn before the
 * first navigation, then act through the page. The backend's log accumulates, so a test that takes
 * the first entry of a method clears the log just before the action when earlier requests could
 * match.
 */
import { Locator, Page } from '@playwright/test';
import {
  CONDO, DEMO, alertText, closeAlert, expect, expectAccessible, fake, runPageTimers, seedSignedIn, test, type IonContentElement,
} from './kit';

/**
 * Membership ids choose who seedSignedIn signs in as. ADMIN also becomes part of the bearer token
 * in the one test that calls the service directly.
 */
const ADMIN = DEMO.admin.membership;
const STAFF = DEMO.funcionario.membership;
const MORADORA = DEMO.morador.membership;

/**
 * latin1 turns each character into exactly one byte, so the buffer holds the text as written.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n', 'latin1');
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Ionic keeps earlier pages of the navigation stack in the DOM and marks them ion-page-hidden.
 * Leaving those out and taking the last match gives the page on top, so a label that also exists
 * on a covered page isn't picked.
 */
function screen(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/**
 * Retries until no loading overlay is left. It also passes at once if none has appeared yet, so
 * call it after something that shows the request has ended, such as a closed alert.
 */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Picks `option` in the select captioned `label` (alert interface, its confirm button `ok`). */
async function choose(page: Page, label: string, option: string, ok = 'Selecionar'): Promise<void> {
  await screen(page).locator(`ion-select[label="${label}"]`).click();
  const alert = page.locator('ion-alert');
  // The exact match keeps an option from also matching a longer one that contains its text.
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.getByRole('button', { name: ok }).click();
  // The alert must have left the DOM before returning: the next step may open another, and two
  // ion-alert elements would make the locator ambiguous.
  await expect(alert).toHaveCount(0);
}

/** Pastes HTML into the rich-text editor, as a person pasting from another page would. */
async function pasteHtml(page: Page, html: string): Promise<void> {
  const editor = page.locator('app-rich-text-editor .ql-editor');
  // The click focuses the editor, which gives the paste a place to land.
  await editor.click();
  await editor.evaluate((el, value) => {
    const data = new DataTransfer();
    data.setData('text/html', value);
    data.setData('text/plain', value.replace(/<[^>]+>/g, ''));
    // A scripted paste event has no default action in the browser, so content arrives only if the
    // editor's own paste handler reads clipboardData. The plain-text version, with its tags
    // stripped, is there for a handler that prefers it.
    el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  }, html);
}

async function attach(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]): Promise<void> {
  // setInputFiles fills the input directly, without a file dialog. It replaces the input's
  // selection, so files meant to go together belong in one call.
  await page.locator('app-upload-field input[type=file]').setInputFiles(files);
}

async function pickResidents(page: Page, names: string[]): Promise<void> {
  await page.getByRole('button', { name: 'Filtrar destinatários' }).click();
  const modal = page.locator('ion-modal app-morador-busca');
  // A click toggles the checkbox, so a name that is already marked would be unmarked. Pass only
  // residents who are not chosen yet.
  for (const name of names) await modal.locator('ion-checkbox', { hasText: name }).click();
  // Only the start of the label is matched because it carries the number of marked residents, as
  // in "Selecionar (2)".
  await modal.getByRole('button', { name: /^Selecionar/ }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/**
 * hasText matches any part of the row's text, so pass a title that no other row contains. The
 * locator is looked up again at each use, which lets a test keep it and later expect the row to be
 * gone.
 */
function row(page: Page, titulo: string): Locator {
  return page.locator('app-comunicados-adm ion-row.linha', { hasText: titulo });
}

/**
 * Leaves the create form complete but unsaved, with three residents chosen, so a test can go on to
 * change, attach or save.
 */
async function fillNotice(page: Page): Promise<void> {
  await page.goto('/comunicados-adm-novo');
  // Waits for the select to show its default, so that filling starts on a rendered form.
  await expect(page.locator('app-comunicado-create ion-select[label="Aceita comentários"]')).toContainText('Sim');
  await page.locator('ion-input[label="Título"] input').fill('Obra na garagem');
  await choose(page, 'Categoria', 'Avisos gerais', 'Confirmar');
  // The pasted image would set window.__xss if its handler ever ran in the page. The create test
  // checks both that flag and the saved markup.
  await pasteHtml(page, '<p>Obra <strong>urgente</strong> na garagem, <a href="https://exemplo.com/obra">veja</a>.</p>'
    + '<img src="x" onerror="window.__xss = 1">');
  // Must come before picking residents: the edit test shows that the recipients button is absent
  // while "Público" is "Sim".
  await choose(page, 'Público', 'Não');
  await pickResidents(page, ['Maria Moradora', 'João Morador', 'Marta Multi']);
}

test.describe('notice administration', () => {
  test('create: rich text, chosen residents, two attachments; the list counts the recipients', async ({ page }) => {
    await seedSignedIn(page, ADMIN);
    await fillNotice(page);
    const chips = page.locator('.destinatarios ion-button');
    await expect(chips).toHaveCount(3);
    await page.getByRole('button', { name: 'Remover João Morador' }).click();
    await expect(chips).toHaveText(['Maria Moradora', 'Marta Multi']);
    // The picker opens with both marked; choosing again adds nobody twice.
    await page.getByRole('button', { name: 'Filtrar destinatários' }).click();
    await page.locator('ion-modal app-morador-busca').getByRole('button', { name: 'Selecionar (2)' }).click();
    await expect(chips).toHaveCount(2);

    const uploads: unknown[] = [];
    // The listener has to be in place before the files are attached, or an early response would be
    // missed. It keeps what the upload returned, taken out of "data" when the answer has that
    // wrapper, to compare with the attachments sent on save.
    page.on('response', async (r) => {
      if (r.url().endsWith('/api/admin/comunicados/upload') && r.ok()) uploads.push((await r.json()).data ?? (await r.json()));
    });
    // The delay holds the uploads open long enough to see "Salvar" disabled. Without it they could
    // finish before the check looks.
    await fake.delay('admin/comunicados/upload', 1500);
    await attach(page, [{ name: 'regras.pdf', mimeType: 'application/pdf', buffer: PDF }, { name: 'planta.png', mimeType: 'image/png', buffer: PNG }]);
    const salvar = page.getByRole('button', { name: 'Salvar' });
    await expect(salvar).toBeDisabled();
    // The longer timeout leaves room for the delayed uploads.
    await expect(salvar).toBeEnabled({ timeout: 10_000 });
    await expectAccessible(page);

    await salvar.click();
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'Comunicado criado com sucesso.' });
    await closeAlert(page);
    await expect(page).toHaveURL(/\/comunicados-adm$/);

    const [post] = await fake.log('admin/comunicados', 'POST');
    const body = post.body as Record<string, unknown>;
    expect(body).toMatchObject({ titulo: 'Obra na garagem', id_categoria: 1, global: 0, ativa_comentarios: 1, ativa_apoios: 1 });
    // Maria, João and Marta were picked and João was removed, which leaves 501 and 503. Opening
    // the picker again must not repeat either id.
    expect(body.moradores).toEqual([501, 503]);
    // Checked first because an empty list would let the arrayContaining comparison below pass with
    // nothing compared.
    expect(uploads).toHaveLength(2);
    // Uploads may finish in either order, so order is ignored. arrayContaining also tolerates
    // extra items, which is why the length is checked separately.
    expect(body.anexos).toEqual(expect.arrayContaining(uploads));
    expect((body.anexos as unknown[]).length).toBe(2);
    expect(body.texto).toContain('<strong>urgente</strong>');
    expect(body.texto).toContain('href="https://exemplo.com/obra"');
    expect(body.texto).not.toMatch(/<img|onerror/);
    // Undefined means the image's handler did not run while the notice was pasted and saved; a run
    // would have left 1.
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();

    const nova = row(page, 'Obra na garagem');
    await nova.getByRole('button', { name: 'Enviado para 2' }).click();
    const modal = page.locator('ion-modal app-comunicado-enviadopara');
    await expect(modal.locator('ion-item')).toHaveCount(2);
    await expect(modal.locator('ion-item').nth(0)).toContainText('Maria Moradora');
    await expect(modal.locator('ion-item').nth(0)).toContainText('Bloco: A - Apartamento: 101');
    await expect(modal.locator('ion-item').nth(1)).toContainText('Bloco: B - Apartamento: 201');
  });

  test('a refused save keeps every value and attachment; the next save lands', async ({ page }) => {
    await seedSignedIn(page, ADMIN);
    await fillNotice(page);
    await attach(page, [{ name: 'regras.pdf', mimeType: 'application/pdf', buffer: PDF }]);
    const salvar = page.getByRole('button', { name: 'Salvar' });
    // The attachment must be listed before the first refusal, since the loop checks that it is
    // still there afterwards.
    await expect(page.locator('app-upload-field li.file')).toHaveCount(1);
    await expect(salvar).toBeEnabled();

    // Pairs each failure with the message expected. A 422 shows the service's message followed by
    // its field errors; a 500 with an empty body and a dropped connection both give the general
    // text. The failure's type is taken from failNext's own second parameter.
    const refusals: [Parameters<typeof fake.failNext>[1], string][] = [
      [{ status: 422, body: { message: 'Verifique os campos.', errors: { titulo: ['Título repetido.'] } }, method: 'POST' }, 'Verifique os campos.\nTítulo repetido.'],
      [{ status: 500, body: {}, method: 'POST' }, 'Não foi possível salvar o comunicado.'],
      [{ drop: true, method: 'POST' }, 'Não foi possível salvar o comunicado.'],
    ];
    for (const [failure, message] of refusals) {
      // Armed before the click and used up by that one save, so the save after the loop gets
      // through without any reset.
      await fake.failNext('admin/comunicados', failure);
      await salvar.click();
      const alert = await alertText(page);
      expect(alert.header).toBe('Ops');
      // Runs of line breaks count as one, so "a\n\nb" compares as "a\nb" and the spacing between
      // message and errors doesn't matter.
      expect(alert.message.replace(/\n+/g, '\n')).toBe(message);
      await closeAlert(page);
      await settled(page);
      await expect(page.locator('ion-input[label="Título"] input')).toHaveValue('Obra na garagem');
      await expect(page.locator('.ql-editor strong')).toHaveText('urgente');
      await expect(page.locator('.destinatarios ion-button')).toHaveCount(3);
      await expect(page.locator('app-upload-field li.file')).toHaveCount(1);
    }
    await salvar.click();
    expect((await alertText(page)).header).toBe('Sucesso');
    // The refused attempts used the same method and path, so the last entry is the one to read,
    // however many of them were logged.
    const posts = await fake.log('admin/comunicados', 'POST');
    expect((posts.at(-1)!.body as { anexos: unknown[] }).anexos).toHaveLength(1);
  });

  test('edit: the loaded switches show chosen; a removed stored file and a new one go in one update', async ({ page }) => {
    await seedSignedIn(page, ADMIN);
    // A notice with a stored PDF and comments off, made through the service.
    await page.goto('/comunicados-adm-novo');
    await page.locator('ion-input[label="Título"] input').fill('Com anexo');
    await pasteHtml(page, '<p>Texto</p>');
    await choose(page, 'Aceita comentários', 'Não');
    await attach(page, [{ name: 'antigo.pdf', mimeType: 'application/pdf', buffer: PDF }]);
    await expect(page.getByRole('button', { name: 'Salvar' })).toBeEnabled();
    await page.getByRole('button', { name: 'Salvar' }).click();
    await closeAlert(page);
    await expect(page).toHaveURL(/\/comunicados-adm$/);
    const criado = (await fake.log('admin/comunicados', 'POST')).at(-1)!;
    expect(criado).toBeTruthy();

    await row(page, 'Com anexo').getByRole('link', { name: 'Editar' }).click();
    const edit = page.locator('app-comunicado-edit');
    // The create step chose "Não" here and left "Público" alone. Finding "Não" and "Sim" shows
    // that the form reflects the stored values rather than a single default.
    await expect(edit.locator('ion-select[label="Aceita comentários"]')).toContainText('Não');
    await expect(edit.locator('ion-select[label="Público"]')).toContainText('Sim');
    const guardado = edit.locator('app-upload-field li.file');
    await expect(guardado).toHaveCount(1);
    await expect(guardado).toContainText('.pdf');
    // The pattern leaves out the file name, because only the extension of the stored file is
    // relied on here.
    await guardado.getByRole('button', { name: /^Remover / }).click();
    await attach(page, [{ name: 'novo.png', mimeType: 'image/png', buffer: PNG }]);
    // Back to one entry: the stored file went from the list and the new one took its place.
    // Nothing has been saved yet.
    await expect(edit.locator('app-upload-field li.file')).toHaveCount(1);
    await expect(edit.getByRole('button', { name: 'Atualizar' })).toBeEnabled();
    await fake.clearLog();
    await edit.getByRole('button', { name: 'Atualizar' }).click();
    expect((await alertText(page)).header).toBe('Sucesso');
    await closeAlert(page);
    const [put] = await fake.log('admin/comunicados/*', 'PUT');
    // One update carries both changes in different forms: the stored file to drop goes as an
    // integer id, and the new file as an object with its path. The attachments list holds only the
    // new file.
    const body = put.body as { anexos_removidos: number[]; anexos: { local: string }[]; ativa_comentarios: number };
    expect(body.ativa_comentarios).toBe(0);
    expect(body.anexos_removidos).toHaveLength(1);
    expect(Number.isInteger(body.anexos_removidos[0])).toBe(true);
    expect(body.anexos).toHaveLength(1);
    expect(body.anexos[0].local).toMatch(/\.png$/);
  });

  test('typed spaces go out as ordinary spaces on create and edit; the resident\'s details wrap between words at 390 px', async ({ page, browser }) => {
    const frase = 'A administração informa que a reunião ordinária acontecerá no salão de festas às dezenove horas';
    // Decodes decimal character references so that accented text can be compared whether or not
    // the saved HTML encodes it: "reuni&#227;o" becomes "reunião".
    const semEntidades = (html: string) => html.replace(/&#(\d+);/g, (_, n) => String.fromCharCode(Number(n)));
    await seedSignedIn(page, ADMIN);
    await page.goto('/comunicados-adm-novo');
    await page.locator('ion-input[label="Título"] input').fill('Reunião ordinária');
    await page.locator('app-rich-text-editor .ql-editor').click();
    // Real keystrokes, not a paste, because the spaces the editor produces while someone types are
    // what is under test.
    await page.keyboard.type(frase);
    await page.getByRole('button', { name: 'Salvar' }).click();
    expect((await alertText(page)).header).toBe('Sucesso');
    await closeAlert(page);
    const [post] = await fake.log('admin/comunicados', 'POST');
    const criado = (post.body as { texto: string }).texto;
    // Covers the three forms a non-breaking space can take in the body: named, numeric and the raw
    // character.
    expect(criado).not.toMatch(/&nbsp;|&#160;|\u00a0/);
    expect(semEntidades(criado)).toContain(frase);

    const editar = row(page, 'Reunião ordinária').getByRole('link', { name: 'Editar' });
    // The notice's id is the last segment of the edit link, and the resident's page is opened with
    // it further down.
    const id = (await editar.getAttribute('href'))!.split('/').pop();
    await editar.click();
    const editor = page.locator('app-comunicado-edit app-rich-text-editor .ql-editor');
    await expect(editor).toContainText('dezenove horas');
    await editor.click();
    // The click may leave the caret anywhere in the text. Moving it to the end makes the typed
    // words continue the sentence, as the final comparison expects.
    await page.keyboard.press('Control+End');
    await page.keyboard.type(' de quinta-feira');
    await fake.clearLog();
    await page.locator('app-comunicado-edit').getByRole('button', { name: 'Atualizar' }).click();
    expect((await alertText(page)).header).toBe('Sucesso');
    const [put] = await fake.log('admin/comunicados/*', 'PUT');
    const editado = (put.body as { texto: string }).texto;
    expect(editado).not.toMatch(/&nbsp;|&#160;|\u00a0/);
    expect(semEntidades(editado)).toContain(`${frase} de quinta-feira`);

    // A separate context has its own storage, so the resident's sign-in doesn't disturb the
    // administrator's, and it can have a phone's width.
    const phone = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const morador = await phone.newPage();
    await seedSignedIn(morador, MORADORA);
    await morador.goto(`/comunicados/${id}`);
    const texto = morador.locator('app-comunicado-details .texto');
    await expect(texto).toContainText('quinta-feira');
    // Each word sits on one line, and the paragraph takes several.
    const linhas = await texto.evaluate((el) => {
      const tops = new Set<number>();
      const partidas: string[] = [];
      // Range offsets count characters only inside text nodes, so the walk visits text nodes and
      // skips elements.
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const value = node.textContent ?? '';
        for (const m of value.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, m.index!);
          range.setEnd(node, m.index! + m[0].length);
          // Boxes without width are dropped, since they show no part of the word and could count
          // as another line.
          const rects = [...range.getClientRects()].filter((r) => r.width > 0);
          // A word whose boxes have different tops is split over lines: tops 100 and 124 make a
          // set of two, so the word is recorded. Rounding keeps fractions of a pixel from counting
          // as a new line.
          if (new Set(rects.map((r) => Math.round(r.top))).size > 1) partidas.push(m[0]);
          rects.forEach((r) => tops.add(Math.round(r.top)));
        }
      }
      return { linhas: tops.size, partidas };
    });
    // Comparing the list itself, not its length, makes a failure name the broken words.
    expect(linhas.partidas).toEqual([]);
    // Without this, text that fits on one line, or no text at all, would pass the check for broken
    // words.
    expect(linhas.linhas).toBeGreaterThan(1);
    await phone.close();
  });

  test('edit sends the sanitised body even untouched; "Público" to "Não" offers the recipients and needs one', async ({ page }) => {
    await seedSignedIn(page, ADMIN);
    // A body stored by another client, with an inline handler.
    await page.goto('/comunicados-adm-novo');
    await page.locator('ion-input[label="Título"] input').fill('Corpo guardado');
    await pasteHtml(page, '<p>Texto</p>');
    await page.getByRole('button', { name: 'Salvar' }).click();
    await closeAlert(page);
    const editar = row(page, 'Corpo guardado').getByRole('link', { name: 'Editar' });
    const id = (await editar.getAttribute('href'))!.split('/').pop();
    // Sent from the test process, so this body reaches the service without going through the
    // page's editor. It has to include the handler for the later save to prove anything.
    const put = await fetch(`${CONDO}/api/admin/comunicados/${id}`, {
      method: 'PUT', headers: { 'content-type': 'application/json', Authorization: `Bearer demo-token-${ADMIN}` },
      body: JSON.stringify({ titulo: 'Corpo guardado', texto: '<p>Olá</p><img src=x onerror="window.__xss = 1">', global: 1,
        ativa_comentarios: 1, ativa_apoios: 1, id_categoria: '' }),
    });
    expect(put.status).toBe(200);

    await page.goto(`/comunicados-adm-edit/${id}`);
    const edit = page.locator('app-comunicado-edit');
    await expect(edit.locator('app-rich-text-editor .ql-editor')).toContainText('Olá');
    // Removes earlier entries, so the first PUT read below is the one the page sends.
    await fake.clearLog();
    await edit.getByRole('button', { name: 'Atualizar' }).click();
    expect((await alertText(page)).header).toBe('Sucesso');
    await closeAlert(page);
    const [saved] = await fake.log('admin/comunicados/*', 'PUT');
    expect((saved.body as { texto: string }).texto).not.toContain('onerror');
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();

    await page.goto(`/comunicados-adm-edit/${id}`);
    await expect(edit.locator('ion-select[label="Público"]')).toContainText('Sim');
    // While the notice is public there are no recipients to choose, so the button is absent until
    // "Público" changes.
    await expect(edit.getByRole('button', { name: 'Filtrar destinatários' })).toHaveCount(0);
    await choose(page, 'Público', 'Não');
    await fake.clearLog();
    await edit.getByRole('button', { name: 'Atualizar' }).click();
    expect(await alertText(page)).toEqual({ header: 'Atenção', message: 'Escolha ao menos um destinatário.' });
    await closeAlert(page);
    // The empty log shows that the form stopped the save itself, before any request went out.
    expect(await fake.log('admin/comunicados/*', 'PUT')).toEqual([]);
    await pickResidents(page, ['Maria Moradora']);
    await edit.getByRole('button', { name: 'Atualizar' }).click();
    expect((await alertText(page)).header).toBe('Sucesso');
    await closeAlert(page);
    const [privado] = await fake.log('admin/comunicados/*', 'PUT');
    expect(privado.body).toMatchObject({ global: 0, moradores: [501] });
    await row(page, 'Corpo guardado').getByRole('button', { name: 'Enviado para 1' }).click();
    // Given a list, toContainText also requires the same number of elements, so exactly one
    // recipient must be shown.
    await expect(page.locator('ion-modal app-comunicado-enviadopara ion-item')).toContainText(['Maria Moradora']);
  });

  test('edit opens once the notice was read: a failed read shows "Ops" and reads again', async ({ page }) => {
    await seedSignedIn(page, ADMIN);
    // Armed before navigating, because the page reads the notice as it opens. It covers one read,
    // so "Tentar novamente" gets the real answer.
    await fake.failNext('admin/comunicados/1', { status: 500, method: 'GET' });
    await page.goto('/comunicados-adm-edit/1');
    const edit = page.locator('app-comunicado-edit');
    await expect(edit.locator('app-load-error')).toContainText('Não foi possível carregar o comunicado.');
    // Without a loaded notice there is no button to save, so empty fields can't overwrite the
    // stored ones.
    await expect(edit.getByRole('button', { name: 'Atualizar' })).toHaveCount(0);
    await edit.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(edit.locator('ion-input[label="Título"] input')).toHaveValue('Manutenção dos elevadores');
    await expect(edit.getByRole('button', { name: 'Atualizar' })).toBeEnabled();
    expect(await fake.log('admin/comunicados/*', 'PUT')).toEqual([]);
  });

  test('the next page goes with the last search submitted, not with the text still in the box', async ({ page }) => {
    // The clock must be installed before the application loads, so that the timers it sets are the
    // ones runPageTimers drives.
    await page.clock.install();
    await seedSignedIn(page, ADMIN);
    await page.goto('/comunicados-adm');
    const lista = page.locator('app-comunicados-adm');
    await expect(lista.locator('ion-row.linha')).toHaveCount(10);
    // Reduces each list request to its offset and search text. A request without a search counts
    // as an empty one, so both spellings compare equal.
    const buscas = async () => (await fake.log('admin/comunicados', 'GET')).map((c) => [c.query.offset, c.query.search ?? '']);
    // Drops the first page's request, so the expected lists start with the scroll.
    await fake.clearLog();
    await lista.locator('ion-searchbar input').fill('semanal');
    await runPageTimers(page, 1000);
    await lista.locator('ion-content').evaluate((el: IonContentElement) => el.scrollToBottom(0));
    await runPageTimers(page, 200);
    // "semanal" is in the box but was not submitted, so the second page starts at offset 10 with
    // no search.
    await expect.poll(buscas).toEqual([['10', '']]);

    await lista.getByRole('button', { name: 'Buscar' }).click();
    await runPageTimers(page, 200);
    // Submitting starts over at offset 0 with the new text.
    await expect.poll(buscas).toEqual([['10', ''], ['0', 'semanal']]);
    // Ten rows again means the results replaced the old ones rather than being added below them.
    await expect(lista.locator('ion-row.linha')).toHaveCount(10);
    await lista.locator('ion-searchbar input').fill('elevadores');
    await runPageTimers(page, 1000);
    await lista.locator('ion-content').evaluate((el: IonContentElement) => el.scrollToBottom(0));
    await runPageTimers(page, 200);
    // The box now says "elevadores", yet the next page still carries "semanal", the last search
    // submitted.
    await expect.poll(buscas).toEqual([['10', ''], ['0', 'semanal'], ['10', 'semanal']]);
  });

  test('delete and restore; moderation; readings by device', async ({ page }) => {
    await seedSignedIn(page, ADMIN);
    await page.goto('/comunicados-adm');
    const limpeza = row(page, 'Limpeza da caixa');
    await limpeza.getByRole('button', { name: 'Excluir' }).click();
    expect(await alertText(page)).toEqual({ header: 'Deletar comunicado', message: 'Confirma a exclusão do comunicado?' });
    await page.locator('ion-alert').getByRole('button', { name: 'Confirmo' }).click();
    await expect(limpeza).toHaveCount(0);
    await choose(page, 'Status', 'Excluídas');
    const excluida = row(page, 'Limpeza da caixa');
    // The list form checks both text and count: a deleted notice offers "Restaurar" and no other
    // button.
    await expect(excluida.locator('ion-button')).toHaveText(['Restaurar']);
    await excluida.getByRole('button', { name: 'Restaurar' }).click();
    expect((await alertText(page)).message).toBe('Confirma a publicação do comunicado?');
    await page.locator('ion-alert').getByRole('button', { name: 'Confirmar' }).click();
    await expect(excluida).toHaveCount(0);
    await choose(page, 'Status', 'Ativas');
    // The notice is back among the active ones and can be deleted again, which completes the round
    // trip.
    await expect(row(page, 'Limpeza da caixa').getByRole('button', { name: 'Excluir' })).toBeVisible();

    const assembleia = row(page, 'Assembleia geral');
    await assembleia.getByRole('button', { name: '1 Moderar' }).click();
    const moderar = page.locator('ion-modal app-comunicado-moderar');
    await expect(moderar).toContainText('Posso levar procuração?');
    await moderar.getByRole('button', { name: 'Aprovar' }).click();
    // Approval empties the moderation queue. The same comment is then looked for in the comments
    // modal, which shows that it was published and not discarded.
    await expect(moderar).toContainText('Sem comentários para moderar');
    await moderar.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Only the end of the label is matched, leaving the text before it free to vary.
    await assembleia.getByRole('button', { name: /Comentários$/ }).click();
    await expect(page.locator('ion-modal app-comunicado-comentarios')).toContainText('Posso levar procuração?');
    await page.locator('ion-modal').getByRole('button', { name: 'Fechar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await row(page, 'Manutenção dos elevadores').getByRole('button', { name: /Visualizações$/ }).click();
    const info = page.locator('ion-modal app-comunicado-info');
    const maria = info.locator('.viewer', { hasText: 'Maria Moradora' });
    await expect(maria).toContainText('2 visualizações');
    await maria.getByRole('button', { name: 'Ver todas' }).click();
    await expect(maria.locator('.leituras li')).toHaveCount(2);
    // The two readings came from different devices, so each icon must appear exactly once.
    await expect(maria.getByRole('img', { name: 'Computador' })).toHaveCount(1);
    await expect(maria.getByRole('img', { name: 'Celular' })).toHaveCount(1);
    await expectAccessible(page);
    await maria.getByRole('button', { name: 'Esconder' }).click();
    await expect(maria.locator('.leituras li')).toHaveCount(0);
  });

  test('staff at config_comunicados 2 sees no writing button; a resident gets error403', async ({ page }) => {
    await seedSignedIn(page, STAFF);
    await page.goto('/comunicados-adm');
    const linha = row(page, 'Manutenção dos elevadores');
    // Waits for a row that staff may see. The counts of zero below would also pass on a list that
    // hasn't rendered yet.
    await expect(linha.getByRole('button', { name: /Curtidas$/ })).toBeVisible();
    const lista = page.locator('app-comunicados-adm');
    await expect(lista.getByRole('link', { name: /^(Novo comunicado|Editar)$/ })).toHaveCount(0);
    await expect(lista.getByRole('button', { name: /^(Excluir|Restaurar)$/ })).toHaveCount(0);
  });

  test('a resident at the administration list is sent to error403', async ({ page }) => {
    await seedSignedIn(page, MORADORA);
    await page.goto('/comunicados-adm');
    await expect(page).toHaveURL(/\/error403$/);
  });
});
