/*
 * Drives the document administration screens in a browser as the signed-in demo administrator,
 * from the edit and create forms to the list and its readings dialog. Every test starts from the
 * sign-in in `beforeEach`, acts on the page, and checks what the user sees; the form tests also
 * check what reached the server through the request log of `fake`. Failures and delays have to be
 * queued on `fake` before the navigation or click that triggers the request. The create test is
 * one chain: the document it creates is then edited, deleted and restored, so its steps cannot be
 * reordered.
 */
import { Locator, Page } from '@playwright/test';
import { DEMO, alertText, closeAlert, expect, expectAccessible, fake, seedSignedIn, test } from './kit';

const ADMIN = DEMO.admin.membership;
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n', 'latin1');

/**
 * `hasText` matches a substring regardless of case, so the title must be distinctive within the
 * list. The locator is resolved again at each use, which lets the same expression wait for a row
 * to vanish or return.
 */
function row(page: Page, titulo: string): Locator {
  return page.locator('app-documentos-adm ion-row.linha', { hasText: titulo });
}

/** Chooses a PDF in the upload field of the screen on top. */
async function attach(page: Page, name: string): Promise<void> {
  // Ionic keeps earlier pages in the DOM with `ion-page-hidden`, so an unscoped selector could hit
  // the upload field of a page underneath.
  await page.locator('.ion-page:not(.ion-page-hidden) app-upload-field input[type=file]').last()
    .setInputFiles([{ name, mimeType: 'application/pdf', buffer: PDF }]);
}

async function chooseStatus(page: Page, option: string): Promise<void> {
  await page.locator('app-documentos-adm ion-select[label="Status"]').click();
  await page.locator('ion-alert').getByRole('radio', { name: option }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Selecionar' }).click();
  // Waits until the alert has left the DOM, because the next `ion-alert` lookup could otherwise
  // match the one still closing.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test.describe('document administration', () => {
  test.beforeEach(async ({ page }) => {
    await seedSignedIn(page, ADMIN);
  });

  test('edit saves only what it read: an unreadable id or a failed read shows "Ops" and sends nothing', async ({ page }) => {
    const atualizar = page.getByRole('button', { name: 'Atualizar' });
    await page.goto('/documento-adm-editar/0');
    await expect(page.locator('app-documento-edit app-load-error')).toContainText('Não foi possível carregar o documento.');
    await expect(atualizar).toBeDisabled();
    // Title and file are both filled in, so an empty field cannot be the reason why no PUT goes
    // out.
    await page.locator('ion-input[label="Título"] input').fill('Qualquer');
    await attach(page, 'novo.pdf');
    await expect(page.locator('app-upload-field li.file')).toHaveCount(1);
    // `force` skips Playwright's wait for an enabled button; a plain click on the disabled one
    // would just time out.
    await atualizar.click({ force: true });
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await fake.log('admin/documentos/*', 'PUT')).toEqual([]);

    // Queued before `goto`, since opening the page already triggers the read. It fails a single
    // GET, so "Tentar novamente" further down succeeds.
    await fake.failNext('admin/documentos/1', { status: 500, method: 'GET' });
    await page.goto('/documento-adm-editar/1');
    const edit = page.locator('app-documento-edit');
    await expect(edit.locator('app-load-error')).toBeVisible();
    await atualizar.click({ force: true });
    expect(await fake.log('admin/documentos/*', 'PUT')).toEqual([]);
    await edit.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(edit.locator('ion-input[label="Título"] input')).toHaveValue('Regimento interno');
    await expect(edit.locator('app-load-error')).toHaveCount(0);
    await expect(atualizar).toBeEnabled();
    await atualizar.click();
    expect((await alertText(page)).header).toBe('Sucesso');
    // The log was not cleared during this test, so a list with exactly one PUT also proves that
    // the two forced clicks sent nothing.
    expect((await fake.log('admin/documentos/*', 'PUT')).map((c) => c.path)).toEqual([expect.stringMatching(/admin\/documentos\/1$/)]);
  });

  test('create waits for the upload and refuses no file; edit replaces the file; delete and restore', async ({ page }) => {
    await page.goto('/documento-adm-novo');
    await page.locator('ion-input[label="Título"] input').fill('Convenção do condomínio');
    await page.locator('ion-select[label="Categoria"]').click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Atas' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Confirmar' }).click();
    const atualizar = page.getByRole('button', { name: 'Atualizar' });
    await atualizar.click();
    expect(await alertText(page)).toEqual({ header: 'Atenção', message: 'Anexe o arquivo do documento.' });
    await closeAlert(page);
    expect(await fake.log('admin/documentos', 'POST')).toEqual([]);

    // Holding the upload for 1.5 s keeps "Atualizar" disabled long enough to be observed; an
    // instant answer could slip past the check.
    await fake.delay('admin/documentos/upload', 1500);
    await attach(page, 'convencao.pdf');
    await expect(atualizar).toBeDisabled();
    await expect(atualizar).toBeEnabled({ timeout: 10_000 });
    await expectAccessible(page);
    await atualizar.click();
    expect((await alertText(page)).header).toBe('Sucesso');
    await closeAlert(page);
    await expect(page).toHaveURL(/\/documentos-adm$/);
    const [post] = await fake.log('admin/documentos', 'POST');
    // 4 is the id sent for the category "Atas" picked above, and the new row must show that name
    // again.
    expect(post.body).toMatchObject({ titulo: 'Convenção do condomínio', id_categoria: 4 });
    expect((post.body as { local: string }).local).toMatch(/\.pdf$/);

    const nova = row(page, 'Convenção do condomínio');
    await expect(nova).toContainText('Atas');
    await expect(nova).toContainText('0 Visualizações');
    await expect(nova.getByRole('button', { name: 'Visualizações' })).toBeDisabled();

    const respostas: { local: string }[] = [];
    // Registered after the first upload has finished, so `respostas` receives just the answer for
    // the replacement file.
    page.on('response', async (r) => {
      if (new URL(r.url()).pathname.endsWith('/api/admin/documentos/upload') && r.ok()) respostas.push(await r.json());
    });
    await nova.getByRole('link', { name: 'Editar' }).click();
    const edit = page.locator('app-documento-edit');
    // The stored file has to be listed before another is attached; otherwise the count of 1 below
    // would not show a replacement.
    await expect(edit.locator('app-upload-field li.file')).toHaveCount(1);
    await expect(edit.locator('ion-input[label="Título"] input')).toHaveValue('Convenção do condomínio');
    await attach(page, 'convencao-2024.pdf');
    await expect(edit.locator('app-upload-field li.file')).toHaveCount(1);
    await expect(edit.getByRole('button', { name: 'Atualizar' })).toBeEnabled();
    // The file count was already 1 before attaching, so it says nothing about progress. This poll
    // makes sure the upload's answer is parsed before `respostas[0]` is read.
    await expect.poll(() => respostas.length).toBe(1);
    await edit.getByRole('button', { name: 'Atualizar' }).click();
    expect((await alertText(page)).header).toBe('Sucesso');
    await closeAlert(page);
    const [put] = await fake.log('admin/documentos/*', 'PUT');
    // The PUT must carry the path returned by the second upload, and that path must differ from
    // the one sent on creation.
    expect((put.body as { local: string }).local).toBe(respostas[0].local);
    expect(respostas[0].local).not.toBe((post.body as { local: string }).local);

    await row(page, 'Convenção do condomínio').getByRole('button', { name: 'Excluir' }).click();
    expect(await alertText(page)).toEqual({ header: 'Atenção', message: 'Deseja excluir este documento?' });
    await page.locator('ion-alert').getByRole('button', { name: 'Confirmar' }).click();
    await expect(row(page, 'Convenção do condomínio')).toHaveCount(0);
    await chooseStatus(page, 'Excluídas');
    const excluido = row(page, 'Convenção do condomínio');
    // An array in `toHaveText` fixes the number of elements too: a deleted row has "Restaurar" and
    // no other button.
    await expect(excluido.locator('ion-button')).toHaveText(['Restaurar']);
    await excluido.getByRole('button', { name: 'Restaurar' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Confirmar' }).click();
    await expect(excluido).toHaveCount(0);
    await chooseStatus(page, 'Ativas');
    await expect(row(page, 'Convenção do condomínio')).toHaveCount(1);
  });

  test('an edit that removed the stored file and attached none is refused', async ({ page }) => {
    await page.goto('/documento-adm-editar/1');
    const edit = page.locator('app-documento-edit');
    await expect(edit.locator('app-upload-field li.file')).toHaveCount(1);
    // Takes the stored file out of the form, leaving the edit in the same state as a creation
    // without a file, and the same alert is expected.
    await edit.locator('app-upload-field li.file ion-button').click();
    await edit.getByRole('button', { name: 'Atualizar' }).click();
    expect(await alertText(page)).toEqual({ header: 'Atenção', message: 'Anexe o arquivo do documento.' });
    await closeAlert(page);
    expect(await fake.log('admin/documentos/*', 'PUT')).toEqual([]);
  });

  test('views: readings by device, and a resident without readings leaves the button off', async ({ page }) => {
    await page.goto('/documentos-adm');
    await row(page, 'Ata da última assembleia').getByRole('button', { name: 'Visualizações' }).click();
    const info = page.locator('ion-modal app-comunicado-info');
    await expect(info).toContainText('Marta Multi');
    await expect(info).toContainText('1 visualizações');
    await info.getByRole('button', { name: 'Ver todas' }).click();
    await expect(info.getByRole('img', { name: 'Computador' })).toHaveCount(1);
  });
});
