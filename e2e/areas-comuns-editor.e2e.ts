/*
 * Drives the common-area editor, for a new area and for a stored one, through its three segments:
 * data, weekly table and period rules. The tests type across segments, save through the footer or
 * a single weekday's button, and compare the recorded request body with what was entered. Failures
 * are armed on the fake before the read or save that must meet them, and the form is then checked
 * for what it kept. A final group repeats the weekly table under an English locale, where the time
 * format could differ.
 */
import { Locator, Page } from '@playwright/test';
import { DEMO, alertText, closeAlert, expect, expectAccessible, fake, pickOption, seedSignedIn, test } from './kit';

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');
/**
 * Builds the in-memory file object that setInputFiles accepts. The files share the same bytes and
 * differ by name alone.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

const editor = (page: Page) => page.locator('app-area-comum-editor');
/**
 * Picks a weekday's card by the switch inside it, so fields that repeat on each card, such as
 * "Vagas", can be addressed for one day.
 */
const dia = (page: Page, label: string): Locator => editor(page).locator('ion-card.dia').filter({ has: page.getByRole('switch', { name: label }) });
/**
 * Limited to the footer because names match as substrings: "Salvar" would also match a weekday's
 * own "Salvar Terça", which sends a different request.
 */
const footerSalvar = (page: Page) => editor(page).locator('ion-footer').getByRole('button', { name: 'Salvar' });

/**
 * hasText matches part of the label, so 'REGRAS' is enough for "REGRAS DE PERÍODO". The text must
 * fit a single segment, since a click on several matches fails.
 */
async function segmento(page: Page, nome: string): Promise<void> {
  await editor(page).locator('ion-segment-button', { hasText: nome }).click();
}

/**
 * Seeds the session before navigating, so the app is signed in from its first load.
 */
async function abrir(page: Page, path: string): Promise<void> {
  await seedSignedIn(page, DEMO.admin.membership);
  await page.goto(path);
}

test.describe('common-area editor', () => {
  test('create: pictures, data, weekly table with an interval, rules; the POST carries them and the list shows the area', async ({ page }) => {
    await abrir(page, '/areas-comuns-adm');
    await page.getByRole('link', { name: 'Cadastrar' }).click();
    await expect(editor(page).locator('ion-title')).toHaveText('Cadastrar área comum');

    const uploader = editor(page).locator('app-uploader-multifile');
    await uploader.locator('input[type=file]').setInputFiles([png('frente.png'), png('fundos.png')]);
    // Waits for both uploads to reach 100 before going on, because the saved body must hold the
    // URLs they return.
    for (const i of [0, 1]) await expect(uploader.locator('li.file').nth(i).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');

    await editor(page).getByLabel('Nome').fill('Terraço');
    await editor(page).getByLabel('Descrição').fill('Vista para o parque');
    await editor(page).getByLabel('Termos de utilização').fill('Linha um\nLinha dois');
    await editor(page).getByRole('switch', { name: 'Confirmação' }).click();
    // The amount has three forms: typed as 50,00, shown as R$ 50,00 and sent as the string
    // '50.00'.
    await editor(page).getByLabel('Valor').fill('50,00');
    await expect(editor(page).getByLabel('Valor')).toHaveValue('R$ 50,00');

    await segmento(page, 'DURAÇÃO DAS RESERVAS');
    await expect(editor(page).getByLabel('Vagas (Reservas no mesmo horário)')).toBeVisible();
    // Moves the number of places from the area to the weekdays: the single field disappears and
    // seven appear, one on each card. The exact label keeps the longer "Vagas (Reservas …)" from
    // counting.
    await pickOption(page, editor(page), 'Configuração de vagas', 'Por intervalo');
    await expect(editor(page).getByLabel('Vagas (Reservas no mesmo horário)')).toHaveCount(0);
    await expect(editor(page).locator('ion-card.dia').getByLabel('Vagas', { exact: true })).toHaveCount(7);

    const segunda = dia(page, 'Segunda');
    await segunda.getByRole('switch', { name: 'Segunda' }).click();
    await segunda.getByLabel('Segunda início').fill('08:00');
    await segunda.getByLabel('Segunda fim').fill('12:00');
    await segunda.getByLabel('Vagas', { exact: true }).fill('2');
    // A new interval starts without times and counts as invalid until it is filled, which blocks
    // the footer's save.
    await segunda.getByRole('button', { name: 'Intervalo' }).click();
    await expect(segunda.getByText('Intervalos invalidos, verifique e tente novamente')).toBeVisible();
    // Counted over the whole editor, so the message belongs to Monday's card and the other six
    // stay clear of it.
    await expect(editor(page).getByText('Intervalos invalidos, verifique e tente novamente')).toHaveCount(1);
    await expect(footerSalvar(page)).toBeDisabled();
    // The interval 14:00 to 18:00 begins after the day's own 08:00 to 12:00, so the two do not
    // overlap and the save opens again.
    await segunda.getByLabel('Segunda intervalo 1 início').fill('14:00');
    await segunda.getByLabel('Segunda intervalo 1 fim').fill('18:00');
    await expect(segunda.getByText('Intervalos invalidos, verifique e tente novamente')).toHaveCount(0);
    await expect(footerSalvar(page)).toBeEnabled();
    await expectAccessible(page);

    await segmento(page, 'REGRAS DE PERÍODO');
    // The sentence follows the validation type picked next, from "morador" to "unidade".
    // toBeAttached asks for its presence in the page, not for its visibility.
    await expect(editor(page).getByText('Máximo de 1 reserva por dia por morador')).toBeAttached();
    await pickOption(page, editor(page), 'Tipo de validação', 'Unidade');
    await expect(editor(page).getByText('Máximo de 1 reserva por dia por unidade')).toBeAttached();
    const periodo = editor(page).getByLabel('Periodo personalizado (Dias)');
    // The create screen starts on "Personalizado", the first period it offers.
    await expect(periodo).toBeEnabled();
    // A fixed period such as "Semanal" makes the number of days meaningless, so the field closes;
    // it has to be reopened with "Personalizado" before the 7 can be typed.
    await pickOption(page, editor(page), 'Tipo de período', 'Semanal');
    await expect(periodo).toBeDisabled();
    await pickOption(page, editor(page), 'Tipo de período', 'Personalizado');
    await expect(periodo).toBeEnabled();
    await periodo.fill('7');
    await pickOption(page, editor(page), 'Tipo de agendamento', 'Livre');
    await expectAccessible(page);

    // What was typed in the first segment is still there.
    await segmento(page, 'DADOS DA ÁREA COMUM');
    await expect(editor(page).getByLabel('Nome')).toHaveValue('Terraço');
    await expectAccessible(page);

    await footerSalvar(page).click();
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'Área comum cadastrada com sucesso.' });
    await closeAlert(page);
    const [post] = await fake.log('admin/areas-comuns', 'POST');
    const body = post.body as Record<string, unknown> & { tabela: Record<string, unknown>; intervalos: unknown[][]; fotos: { url: string }[] };
    // Choices travel as numbers: "Por intervalo" as vagas_por_horario 1, "Unidade" as
    // tipo_validacao 2, "Personalizado" as tipo_periodo 1 and "Livre" as agendamento_livre 1.
    expect(body).toMatchObject({
      nome: 'Terraço', descr: 'Vista para o parque', termo: 'Linha um\nLinha dois', valor: '50.00', confirmacao: 1,
      vagas_por_horario: 1, tipo_validacao: 2, tipo_periodo: 1, periodo: 7, agendamento_livre: 1,
    });
    // The day's places arrive as the number 2 although typed as text, and a weekday that was not
    // switched on is sent as 0.
    expect(body.tabela).toMatchObject({ segunda: 1, segundaInicio: '08:00', segundaFim: '12:00', segundaVagas: 2, terca: 0 });
    // The outer index is the weekday, 1 for Monday, in line with the 2 in Tuesday's save path. The
    // interval's 2 places are the day's, since none were typed for the interval itself.
    expect(body.intervalos[1]).toEqual([{ de: '14:00', ate: '18:00', vagas: 2 }]);
    expect(body.fotos).toHaveLength(2);
    expect(body.fotos[0].url).toMatch(/^http:\/\/localhost:8883\/media\//);

    await expect(page).toHaveURL(/\/areas-comuns-adm$/);
    // The list loads 12 areas at a time, so the new one may not be on the first page; searching
    // brings it up wherever it sorts.
    await page.getByRole('search', { name: 'Pesquisar áreas comuns' }).getByRole('searchbox').fill('Terraço');
    const linha = page.locator('app-area-comum-list ion-grid.area').filter({ hasText: 'Terraço' });
    await expect(linha.locator('ion-badge.dia')).toHaveText(['Segunda']);
  });

  test('create starts "Tipo de período" on an option it offers, and sends that one', async ({ page }) => {
    await abrir(page, '/areas-comuns-adm-create');
    await editor(page).getByLabel('Nome').fill('Mirante');
    await segmento(page, 'REGRAS');
    // The value is a property of the Ionic element and not an attribute. The displayed text is
    // checked too, because a value that matches no option would leave the box without a label.
    await expect(editor(page).locator('ion-select[label="Tipo de período"]')).toHaveJSProperty('value', 1);
    await expect(editor(page).locator('ion-select[label="Tipo de período"] [part="text"]')).toHaveText('Personalizado');
    await footerSalvar(page).click();
    expect((await alertText(page)).header).toBe('Sucesso');
    await closeAlert(page);
    const [post] = await fake.log('admin/areas-comuns', 'POST');
    expect(post.body).toMatchObject({ nome: 'Mirante', tipo_periodo: 1 });
  });

  test('the inactivity pickers end ten years after the condominium\'s year, not the device\'s', async ({ page }) => {
    // 31/12/2025 13:00 in São Paulo is already 2026 on the device (Tokyo).
    await page.clock.setFixedTime(new Date('2025-12-31T16:00:00Z'));
    // The clock is fixed before this load, so the app computes its limits from that moment on.
    await abrir(page, '/areas-comuns-adm-edit/1');
    await expect(editor(page).getByLabel('Nome')).toHaveValue('Salão de Festas');
    await editor(page).locator('app-campo-data[data-label="Inativo De"] ion-item').click();
    // The condominium's year gives 2025 + 10 = 2035. Taking the device's year, already 2026, would
    // give 2036.
    await expect(page.locator('ion-modal.campo-data-modal ion-datetime')).toHaveJSProperty('max', '2035-12-31');
  });

  test('edit: a failed read keeps "Salvar" closed and sends nothing until the area is read again', async ({ page }) => {
    // Armed before the page opens, since the editor reads the area while loading.
    await fake.failNext('admin/areas-comuns/1', { method: 'GET', status: 500 });
    await abrir(page, '/areas-comuns-adm-edit/1');
    await expect(editor(page).locator('app-load-error')).toContainText('Não foi possível carregar a área comum.');
    await expect(footerSalvar(page)).toBeDisabled();
    // force bypasses the wait for an enabled button; the empty PUT log then proves that the closed
    // button sends nothing.
    await footerSalvar(page).click({ force: true });
    expect(await fake.log('admin/areas-comuns/1', 'PUT')).toHaveLength(0);
    await editor(page).getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(editor(page).getByLabel('Nome')).toHaveValue('Salão de Festas');
    await expect(footerSalvar(page)).toBeEnabled();
  });

  test('"Nome" and "Valor" are checked together in one "Erro" alert', async ({ page }) => {
    await abrir(page, '/areas-comuns-adm-create');
    // The price is emptied explicitly, so that both checks fail at once and their messages share
    // one alert, separated by a blank line.
    await editor(page).getByLabel('Valor').fill('');
    await footerSalvar(page).click();
    expect(await alertText(page)).toEqual({
      header: 'Erro', message: 'Informe o nome da área comum.\n\nInforme o valor da reserva (R$ 0,00 para gratuita).',
    });
    await closeAlert(page);
    expect(await fake.log('admin/areas-comuns', 'POST')).toHaveLength(0);
  });

  test('edit: stored values show; a weekday\'s "Salvar" sends that weekday alone; a removed picture is gone after "Salvar"', async ({ page }) => {
    await abrir(page, '/areas-comuns-adm-edit/1');
    await expect(editor(page).locator('ion-title')).toHaveText('Editar área comum');
    await expect(editor(page).getByLabel('Nome')).toHaveValue('Salão de Festas');
    await expect(editor(page).getByLabel('Valor')).toHaveValue('R$ 150,00');
    const fotos = editor(page).locator('app-uploader-multifile li.file');
    await expect(fotos.locator('.name')).toHaveText(['area-salao-1.png', 'area-salao-2.png']);

    await segmento(page, 'DURAÇÃO DAS RESERVAS');
    const terca = dia(page, 'Terça');
    await expect(terca.getByLabel('Terça início')).toHaveValue('10:00');
    await terca.getByLabel('Terça fim').fill('21:00');
    await terca.getByRole('button', { name: 'Salvar Terça' }).click();
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'Horários de Terça salvos com sucesso.' });
    await closeAlert(page);
    // Tuesday is weekday 2, and its button saves to a path of its own below the area.
    const [put] = await fake.log('admin/areas-comuns/1/intervalos/2', 'PUT');
    // toEqual allows no further keys, so a body that carried other weekdays or the area's data
    // would fail here.
    expect(put.body).toEqual({ tabela: { terca: 1, tercaInicio: '10:00', tercaFim: '21:00', tercaVagas: 0 }, intervalos: [] });
    // The log is matched on the exact path, so the weekday's PUT just made is not counted and the
    // area itself proves unsaved.
    expect(await fake.log('admin/areas-comuns/1', 'PUT')).toHaveLength(0);

    await segmento(page, 'DADOS DA ÁREA COMUM');
    await editor(page).getByRole('button', { name: 'Remover area-salao-1.png' }).click();
    await expect(fotos).toHaveCount(1);
    await footerSalvar(page).click();
    expect((await alertText(page)).header).toBe('Sucesso');
    await closeAlert(page);
    const [update] = await fake.log('admin/areas-comuns/1', 'PUT');
    // Removing a stored picture is sent as its attachment id. fotos is empty although one picture
    // remains: pictures already stored are not sent again.
    expect(update.body).toMatchObject({ anexos_removidos: [901], fotos: [] });

    // Opens the editor afresh, so the remaining picture is what the backend stored and not what
    // the form remembers.
    await page.goto('/areas-comuns-adm-edit/1');
    await expect(editor(page).getByLabel('Nome')).toHaveValue('Salão de Festas');
    await expect(editor(page).locator('app-uploader-multifile li.file .name')).toHaveText(['area-salao-2.png']);
  });

  test('a refused save says why and keeps every segment as typed', async ({ page }) => {
    await abrir(page, '/areas-comuns-adm-edit/1');
    // Waits for the stored name before typing, because values arriving later could overwrite what
    // the test enters.
    await expect(editor(page).getByLabel('Nome')).toHaveValue('Salão de Festas');
    await editor(page).getByLabel('Nome').fill('Salão Nobre');
    await segmento(page, 'DURAÇÃO DAS RESERVAS');
    await editor(page).getByLabel('Vagas (Reservas no mesmo horário)').fill('3');
    await segmento(page, 'REGRAS DE PERÍODO');
    await editor(page).getByLabel('Qtd Reserva por periodo').fill('5');

    // The failure's type is taken from the helper's own second parameter, so the table stops
    // compiling if that signature changes.
    const falhas: [Parameters<typeof fake.failNext>[1], string][] = [
      [{ status: 422, body: { message: 'Já existe uma área com este nome.' } }, 'Já existe uma área com este nome.'],
      [{ status: 500, body: {} }, 'Erro desconhecido, entre em contato com o suporte.'],
      [{ drop: true }, 'Erro desconhecido, entre em contato com o suporte.'],
    ];
    // The same form is saved three times. Only the 422 has its message shown; the 500 and the
    // dropped connection share the general text.
    for (const [falha, mensagem] of falhas) {
      await fake.failNext('admin/areas-comuns/1', { method: 'PUT', ...falha });
      await footerSalvar(page).click();
      expect(await alertText(page)).toEqual({ header: 'Ops', message: mensagem });
      await closeAlert(page);
    }
    await expect(page).toHaveURL(/areas-comuns-adm-edit\/1$/);
    // Reads back one edit per segment, beginning with the one still on screen, since leaving and
    // re-entering a segment must not reset it.
    await expect(editor(page).getByLabel('Qtd Reserva por periodo')).toHaveValue('5');
    await segmento(page, 'DURAÇÃO DAS RESERVAS');
    await expect(editor(page).getByLabel('Vagas (Reservas no mesmo horário)')).toHaveValue('3');
    await segmento(page, 'DADOS DA ÁREA COMUM');
    await expect(editor(page).getByLabel('Nome')).toHaveValue('Salão Nobre');
    // The dropped request is logged as well, so three attempts give three entries and none was
    // repeated automatically.
    expect(await fake.log('admin/areas-comuns/1', 'PUT')).toHaveLength(3);
  });
});

test.describe('common-area weekly table on a device in English', () => {
  // Sets the browser's locale for this group alone; an English one would make a native time input
  // show 2:00 PM.
  test.use({ locale: 'en-US' });

  test('the weekly table\'s times read 24-hour "HH:mm": 14:00, never 2:00 PM', async ({ page }) => {
    await abrir(page, '/areas-comuns-adm-edit/1');
    await expect(editor(page).getByLabel('Nome')).toHaveValue('Salão de Festas');
    await segmento(page, 'DURAÇÃO DAS RESERVAS');
    const fim = dia(page, 'Terça').getByLabel('Terça fim');
    // A plain text input is what keeps the format independent of the locale.
    await expect(fim).toHaveAttribute('type', 'text');
    await fim.fill('');
    // Keys are sent one by one so the field can format as it goes: 1400 becomes 14:00.
    await fim.pressSequentially('1400');
    await expect(fim).toHaveValue('14:00');
    await dia(page, 'Terça').getByRole('button', { name: 'Salvar Terça' }).click();
    expect((await alertText(page)).header).toBe('Sucesso');
    await closeAlert(page);
    const [put] = await fake.log('admin/areas-comuns/1/intervalos/2', 'PUT');
    // The stored form matches the shown one, 24-hour with a colon, so the locale does not reach
    // the request either.
    expect(put.body).toMatchObject({ tabela: { tercaFim: '14:00' } });
  });
});
