/*
 * Walks the renewal wizard of existing single-visit authorisations from the list card to the saved
 * PUT. The tests open the list under a fixed clock, enter the wizard through the card's action
 * sheet, set a fresh window and confirm on step 4. The first two then read what was sent from the
 * fake's log, while the third queues a refusal and looks at what stays on screen. The second test
 * renews one authorisation three times, and its later rounds depend on what the round before
 * saved.
 */
import { Page } from '@playwright/test';
import { alertText, closeAlert, expect, expectAccessible, fake, seedSignedIn, test, pickDate, pickOption } from './kit';

/**
 * The browser runs in Asia/Tokyo; the condominium is in São Paulo, where this instant is 23:30 of the 4th
 * (already the 5th in Tokyo), so the renewal's proposed start tells which zone was used.
 */
const NOW = new Date('2026-03-05T02:30:00Z');

const card = (page: Page, id: number) => page.locator(`ion-card.liberacao[data-id="${id}"]`);
const wizard = (page: Page) => page.locator('app-liberacao-unica-edit');
const sheet = (page: Page) => page.locator('ion-action-sheet');
const sheetButton = (page: Page, text: string) => sheet(page).locator('button.action-sheet-button', { hasText: text });
/**
 * The footer button reads Próximo or Salvar depending on the step; the pattern takes either, so
 * the same call both advances and saves.
 */
const next = (page: Page) => wizard(page).locator('ion-footer').getByRole('button', { name: /Próximo|Salvar/ }).click();
const stepTitle = (page: Page) => wizard(page).locator('.passo h2');

async function openList(page: Page): Promise<void> {
  // Fixed before navigation, so that the page already loads with this time and proposes the same
  // start in every run.
  await page.clock.setFixedTime(NOW);
  await seedSignedIn(page, 1001);
  await page.goto('/liberacao/unicas');
}

async function renew(page: Page, id: number): Promise<void> {
  await card(page, id).getByRole('button', { name: 'Alterar' }).click();
  await expect(sheet(page).locator('.action-sheet-title')).toHaveText('Alterar liberação');
  await sheetButton(page, 'Renovar liberação').click();
  // The sheet has to be gone before the wizard is used, or its overlay could take the clicks meant
  // for the first field.
  await expect(sheet(page)).toHaveCount(0);
  await expect(stepTitle(page)).toHaveText('Passo 1 de 4');
}

const select = (page: Page, label: string, option: string) => pickOption(page, wizard(page), label, option);

/**
 * The value is wall-clock text without a zone: 2026-03-05T00:34 must reach the server as
 * 2026-03-05 00:34, with no shift to Tokyo or UTC.
 */
const date = (page: Page, label: string, value: string) => pickDate(page, wizard(page).locator(`app-campo-data[data-label="${label}"]`), value);

/** The fresh window (the proposed start, one hour) and one credit. */
async function fillWindow(page: Page): Promise<void> {
  await date(page, 'Até', '2026-03-05T00:34');
  await select(page, 'Créditos', '1');
}

/**
 * Expects the wizard to stand on the summary already and the save to succeed; the test of a
 * refused update therefore does these clicks itself.
 */
async function agreeAndSave(page: Page): Promise<void> {
  await expect(stepTitle(page)).toHaveText('Passo 4 de 4');
  await wizard(page).locator('ion-toggle', { hasText: 'Estou de acordo' }).click();
  await next(page);
  expect(await alertText(page)).toEqual({ header: 'Alerta', message: 'Autorização atualizada com sucesso!' });
  await closeAlert(page);
  await expect(wizard(page)).toHaveCount(0);
}

/**
 * Takes the newest logged call for this authorisation, whatever its method, so the caller has to
 * check the method or know that the PUT came last. With an empty log the result is undefined.
 */
async function lastUpdate(id: number) {
  const calls = await fake.log(`liberacoes-unicas/${id}`);
  return calls[calls.length - 1];
}

test.describe('single-visit renewal', () => {
  test('QR authorisation with a vehicle: fixed visitor and trigger, vehicle kept, fresh window, saved as PUT', async ({ page }) => {
    await openList(page);
    await renew(page, 4013);
    await expect(wizard(page).locator('ion-title')).toHaveText('Editar Liberação');
    await expect(wizard(page).locator('.visitante')).toContainText('Ana Souza');
    await expect(wizard(page).getByRole('button', { name: 'Selecionar visitante' })).toHaveCount(0);
    await expect(wizard(page).getByRole('button', { name: 'Remover visitante' })).toHaveCount(0);
    const radios = wizard(page).locator('ion-radio');
    await expect(radios).toHaveText(['Qr Code', 'Facial', 'Liberação']);
    // The disabled state is read as a property of the Ionic element. Three true values mean that
    // the trigger can't be changed during a renewal, while Qr Code stays the checked one.
    expect(await radios.evaluateAll((els) => els.map((e) => (e as HTMLElement & { disabled: boolean }).disabled))).toEqual([true, true, true]);
    await expect(radios.filter({ hasText: 'Qr Code' })).toHaveClass(/radio-checked/);
    await expect(wizard(page).locator('ion-toggle', { hasText: 'Cadastrar veículo' })).toHaveClass(/toggle-checked/);
    // The old window (2026-02-03 to 2030-02-03) is not offered again: "De" is now + 4 minutes in São Paulo.
    await expect(wizard(page).locator('app-campo-data[data-label="De"]')).toContainText('04/03/2026 23:34');
    await expect(wizard(page).locator('app-campo-data[data-label="Até"]')).not.toContainText('2030');
    await expectAccessible(page);

    await fillWindow(page);
    // One click leads from step 1 to step 3, where the kept vehicle is shown, and a second one to
    // the summary.
    await next(page);
    await expect(stepTitle(page)).toHaveText('Passo 3 de 4');
    await expect(wizard(page).locator('.veiculo-escolhido')).toContainText('QWE-1A23');
    await next(page);
    await expect(wizard(page).locator('.passo-4')).toContainText('04/03/2026 as 23:34');
    await expect(wizard(page).locator('.passo-4')).toContainText('QWE-1A23');
    // Cleared just before the save, so that the checks below see its calls and not the reads made
    // while the list and the wizard loaded.
    await fake.clearLog();
    await agreeAndSave(page);

    const put = await lastUpdate(4013);
    expect(put.method).toBe('PUT');
    const body = put.body as Record<string, unknown>;
    // The window goes out as São Paulo wall-clock time: 02:30 UTC is 23:30 there, 4 minutes more
    // give 23:34, and one hour later is 00:34 of the 5th. toMatchObject tolerates extra fields,
    // which is why the unwanted ones are ruled out separately.
    expect(body).toMatchObject({
      _method: 'PUT', id_autorizacao: 4013, motivo: 1, creditos: 1, de: '2026-03-04 23:34', ate: '2026-03-05 00:34',
      veiculo_enable: true, veiculo: { id: 3001 },
    });
    expect(body).not.toHaveProperty('acionador');
    expect(body).not.toHaveProperty('editar');
    // A renewal must update the existing authorisation; a POST to the collection would mean that a
    // second one was created.
    expect(await fake.log('liberacoes-unicas', 'POST')).toEqual([]);
    // A saved QR authorisation of a complete visitor: the list shows its QR code.
    await expect(page.locator('app-liberacao-unica-qrcode')).toBeVisible();
  });

  test('a pending visitor renewed twice carries one "_veiculo", and none once the vehicle is off', async ({ page }) => {
    await openList(page);
    const sentRG = async () => ((await lastUpdate(4018)).body as { visitante: { RG: string } }).visitante.RG;
    // The link sheet follows each save for this visitor. It must be closed before the next
    // renewal, because it lies over the card and renew looks for an element of the same kind.
    const closeLinkSheet = async () => {
      await expect(sheet(page).locator('.action-sheet-title')).toHaveText('Liberação por link');
      await sheetButton(page, 'Voltar').click();
      await expect(sheet(page)).toHaveCount(0);
    };
    const toggle = () => wizard(page).locator('ion-toggle', { hasText: 'Cadastrar veículo' });

    // First renewal: the vehicle is left to the visitor, so step 1 leads straight to the summary.
    await renew(page, 4018);
    await expect(toggle()).not.toHaveClass(/toggle-checked/);
    await toggle().click();
    await fillWindow(page);
    await next(page);
    await agreeAndSave(page);
    expect(await sentRG()).toBe('_agd_atv_2005_veiculo');
    await closeLinkSheet();

    // Second renewal: the toggle comes back on by itself, and the suffix is not doubled.
    await renew(page, 4018);
    await expect(toggle()).toHaveClass(/toggle-checked/);
    await fillWindow(page);
    await next(page);
    await agreeAndSave(page);
    // The stored RG already ended in the suffix when this round began; appending it again would
    // give _agd_atv_2005_veiculo_veiculo.
    expect(await sentRG()).toBe('_agd_atv_2005_veiculo');
    await closeLinkSheet();

    // Third: the vehicle switched off removes it.
    await renew(page, 4018);
    // The toggle starts switched on because the previous round saved it so; this one click
    // therefore turns it off.
    await toggle().click();
    await expect(toggle()).not.toHaveClass(/toggle-checked/);
    await fillWindow(page);
    await next(page);
    await agreeAndSave(page);
    expect(await sentRG()).toBe('_agd_atv_2005');
    await closeLinkSheet();
  });

  test('a refused update says why and keeps the wizard on the summary with what was chosen', async ({ page }) => {
    await openList(page);
    await renew(page, 4019);
    await fillWindow(page);
    await next(page);
    await expect(stepTitle(page)).toHaveText('Passo 4 de 4');
    // Queued once the wizard is on the summary and limited to PUT, so that the refusal falls on
    // the save and not on an earlier read of the same path.
    await fake.failNext('liberacoes-unicas/4019', { status: 422, method: 'PUT', body: { message: 'Liberação já utilizada.', errors: { de: ['Data de início inválida.'] } } });
    await wizard(page).locator('ion-toggle', { hasText: 'Estou de acordo' }).click();
    await next(page);
    expect(await alertText(page)).toEqual({ header: 'Erro', message: 'Liberação já utilizada.\n\nData de início inválida.' });
    await closeAlert(page);
    await expect(stepTitle(page)).toHaveText('Passo 4 de 4');
    await expect(wizard(page).locator('.passo-4')).toContainText('05/03/2026 as 00:34');
    // The queued refusal was used up by the first attempt, so this click saves, and the agreement
    // does not have to be ticked again.
    await next(page);
    expect(await alertText(page)).toEqual({ header: 'Alerta', message: 'Autorização atualizada com sucesso!' });
  });
});
