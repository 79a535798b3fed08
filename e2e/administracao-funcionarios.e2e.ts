/*
 * Drives the staff, supplier and time-zone screens in a browser that talks to the fake back end. A
 * test opens a screen as one membership, acts through the small locator helpers, and then checks
 * three places: the alert, the screen and the fake's log of requests. Order matters around the
 * fake: a failure is armed before the click it should hit, and the log is cleared first where
 * older requests would blur the check. Alerts are found page-wide, so each must be closed before
 * the next step. The last group checks that the home tiles and the side menu lead to these
 * screens.
 */
import { Locator, Page } from '@playwright/test';
import { CONDO, DEMO, alertText, closeAlert, eraseLast, expect, expectAccessible, fake, readStore, openAs, test, typeKeys } from './kit';
import type { IonContentElement } from './kit';

/** Staff, suppliers and the condominium's time zone, as condominium 10's administrator unless named. */

const ADMIN = DEMO.admin.membership;
/**
 * The staff member whose rights the tests narrow with flags, to see the lists without their
 * writing buttons.
 */
const FUNCIONARIO = DEMO.funcionario.membership;
/** Marta, a resident of condominium 10 in the administration group "Conselho". */
const CONSELHEIRA = DEMO.multi.membership;

/**
 * Kept in the code so that the upload needs no picture on disk.
 */
const PNG_1PX = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

/**
 * Opens as the administrator unless a test names another membership.
 */
const open = (page: Page, path: string, membership = ADMIN) => openAs(page, path, membership);

/**
 * The log types a request body as unknown; this cast lets the tests compare its fields.
 */
const body = (c: { body: unknown }) => c.body as Record<string, unknown>;
const lista = (page: Page) => page.locator('app-funcionario-list');
/**
 * Finds a row by part of its text. The locator is resolved anew at each use, so it still fits
 * after the list reloads, and a count of 0 means that the row has gone.
 */
const linha = (page: Page, nome: string) => lista(page).locator('.linha[data-id]', { hasText: nome });
const formulario = (page: Page) => page.locator('app-funcionario-form');
/**
 * Goes through to the native input inside the Ionic field, which is what fill, typing and value
 * checks work on. The label must match in full.
 */
const campo = (form: Locator, label: string) => form.locator(`ion-input[label="${label}"] input`);

/** Picks the options named of the select captioned `label` (alert interface; checkboxes when it is multiple). */
async function choose(page: Page, scope: Locator, label: string, options: string[]): Promise<void> {
  // Opening the select shows its options in an alert outside the form, which is why the options
  // are searched on `page` and not in `scope`. 'Grupos' is the multiple select among those this
  // helper serves, so its options are checkboxes and the others radios.
  await scope.locator(`ion-select[label="${label}"]`).click();
  const alert = page.locator('ion-alert');
  for (const option of options) await alert.getByRole(label === 'Grupos' ? 'checkbox' : 'radio', { name: option, exact: true }).click();
  await alert.getByRole('button', { name: 'Selecionar' }).click();
  // Waits until the alert has left the page. The next select also looks for `ion-alert`, and two
  // of them at once would make that locator ambiguous.
  await expect(alert).toHaveCount(0);
}

async function pickBirth(page: Page, form: Locator, value: string): Promise<void> {
  // The button shows the placeholder before a date is chosen and the date itself later, so the
  // pattern accepts both.
  await form.getByRole('button', { name: /DD\/MM\/YYYY|\d{2}\/\d{2}\/\d{4}/ }).click();
  const picker = page.locator('app-data-picker ion-datetime');
  await expect(picker).toBeVisible();
  // Sends the calendar's own change event instead of paging through months and years to reach the
  // day. The value is an ISO date, such as 1991-07-09.
  await picker.evaluate((el, v) => el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: v } })), value);
  await page.locator('app-data-picker').getByRole('button', { name: 'Selecionar' }).click();
  await expect(page.locator('app-data-picker')).toHaveCount(0);
}

/** Answers the alert on screen with `button` and waits for that alert to go. */
async function answer(page: Page, button: string): Promise<void> {
  // Keeps a handle on this one element, because a locator would be resolved again. Confirming a
  // deletion, for instance, brings up a second alert for the result, and waiting for "the last
  // alert" to go would then wait for the wrong one.
  const alert = await page.locator('ion-alert').last().elementHandle();
  await page.locator('ion-alert').last().getByRole('button', { name: button }).click();
  await alert?.waitForElementState('hidden');
}

/**
 * Fills the fields with the values that `expectFilled` and the create test look for; change them
 * together. It leaves the picture and the status alone.
 */
async function fillNew(page: Page, form: Locator): Promise<void> {
  await campo(form, 'Nome').fill('Vera Nova');
  await campo(form, 'RG').fill('MG7654321');
  await pickBirth(page, form, '1991-07-09');
  // Typed key by key, so the mask runs as it does for a person: 11144477735 becomes
  // 111.444.777-35.
  await typeKeys(campo(form, 'CPF'), '11144477735');
  await campo(form, 'E-mail').fill('vera@equipe.demo');
  await choose(page, form, 'Sexo', ['Feminino']);
  await choose(page, form, 'Faz ronda', ['Sim']);
  await choose(page, form, 'Grupos', ['Portaria', 'Zeladoria']);
  await form.locator('ion-textarea textarea').fill('Turno da noite');
}

/**
 * The counterpart of `fillNew`, comparing what the screen shows and not what was typed: the CPF in
 * its mask, the date as 09/07/1991, and the groups as the ids 3 and 4 behind 'Portaria' and
 * 'Zeladoria'.
 */
async function expectFilled(form: Locator): Promise<void> {
  await expect(campo(form, 'Nome')).toHaveValue('Vera Nova');
  await expect(campo(form, 'RG')).toHaveValue('MG7654321');
  await expect(campo(form, 'CPF')).toHaveValue('111.444.777-35');
  await expect(campo(form, 'E-mail')).toHaveValue('vera@equipe.demo');
  await expect(form.getByRole('button', { name: '09/07/1991' })).toBeVisible();
  await expect(form.locator('ion-select[label="Grupos"]')).toHaveJSProperty('value', [3, 4]);
  await expect(form.locator('ion-textarea textarea')).toHaveValue('Turno da noite');
}

test.describe('staff', () => {
  test('the list: photo, name, login or "Usuário corrompido", date and status; the eleventh reached', async ({ page }) => {
    await open(page, '/funcionarios-adm');
    await expect(page.locator('ion-title', { hasText: 'Funcionários' })).toBeVisible();
    const linhas = lista(page).locator('.linha[data-id]');
    // the tenth row ends within the scroll's threshold of the window's bottom: the eleventh comes by itself
    await expect(linhas).toHaveCount(11);
    await expect(lista(page).locator('.cabecalho')).toHaveText(/Foto\s*Funcionário\s*Data do cadastro\s*Status\s*Ações/);
    await expect(linha(page, 'Paulo Porteiro')).toContainText('funcionario@demo.com');
    await expect(linha(page, 'Paulo Porteiro')).toContainText('10/01/2023 08:00');
    await expect(linha(page, 'Paulo Porteiro').locator('.status')).toHaveText('Ativo');
    await expect(linha(page, 'Gabriela Limpeza').locator('.status')).toHaveText('Inativo');
    await expect(linha(page, 'Rui Sem Acesso')).toContainText('Usuário corrompido');
    // One row with a picture of its own and one without, which must fall back to the default
    // avatar.
    await expect(linha(page, 'Ana Beatriz Lima').locator('img')).toHaveAttribute('src', 'assets/img/foto2.jpg');
    await expect(linha(page, 'Célia Zeladora').locator('img')).toHaveAttribute('src', 'assets/img/avatarDefault.png');
    await expect(lista(page).getByRole('link', { name: 'Cadastrar funcionário' })).toBeVisible();
    await expectAccessible(page);
    await expect(linhas.last()).toContainText('Sílvia Administrativo');
    // The list loads ten rows at a time, so the eleven come from the requests at offset 0 and
    // offset 10. Both must carry the status filter, or the second page would mix in inactive
    // staff. Query values are logged as strings.
    const offsets = (await fake.log('admin/funcionarios', 'GET')).map((c) => [c.query.offset, c.query.status]);
    expect(offsets.slice(0, 2)).toEqual([['0', '1'], ['10', '1']]);
  });

  test('at 1920×1200 the eleventh comes without a scroll: ten rows do not fill the window', async ({ page }) => {
    // In a window this tall ten rows leave room at the bottom, so nobody can scroll to ask for
    // more; the list has to fetch the next page by itself.
    await page.setViewportSize({ width: 1920, height: 1200 });
    await open(page, '/funcionarios-adm');
    const linhas = lista(page).locator('.linha[data-id]');
    await expect(linhas).toHaveCount(11);
    await expect(linhas.last()).toContainText('Sílvia Administrativo');
    // The second page brought one row, fewer than ten, so the list has ended and must stop asking.
    await expect(lista(page).locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
  });

  test('on a phone the last row\'s buttons stay clear of the floating add button', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await open(page, '/funcionarios-adm');
    const linhas = lista(page).locator('.linha[data-id]');
    await expect(linhas.first()).toBeVisible();
    // Scrolling to the bottom brings in the eleventh row, which makes the content longer. Hence
    // the second scroll after the count: without it the last row might still lie below the window.
    // The duration 0 skips the animation.
    await lista(page).locator('ion-content').evaluate(async (el: IonContentElement) => el.scrollToBottom(0));
    await expect(linhas).toHaveCount(11);
    await lista(page).locator('ion-content').evaluate(async (el: IonContentElement) => el.scrollToBottom(0));
    // A trial click fails while another element (the floating button) would take the tap.
    await linhas.last().getByRole('button', { name: 'Excluir funcionário' }).click({ trial: true, timeout: 3000 });
  });

  test('create: the empty save gives one "Erro"; a filled one posts the form and goes back to the list', async ({ page }) => {
    await open(page, '/funcionarios-adm-novo');
    const form = formulario(page);
    await expect(page.locator('ion-title', { hasText: 'Cadastrar funcionário' })).toBeVisible();
    // A new employee starts out active, which is why the request further down has
    // status_funcionario 1 though nobody touched the toggle.
    await expect(form.locator('ion-toggle', { hasText: 'Status' })).toHaveJSProperty('checked', true);
    await expect(campo(form, 'Data do cadastro')).toHaveCount(0);
    // From here on the log holds what this form sends. The refused save must add no POST, so the
    // first POST read at the end belongs to the filled form.
    await fake.clearLog();
    await form.getByRole('button', { name: 'Atualizar' }).click();
    const erro = await alertText(page);
    expect(erro.header).toBe('Erro');
    // The messages share one alert, one per line, in this order. Empty lines are dropped before
    // comparing.
    expect(erro.message.split('\n').filter(Boolean)).toEqual([
      'Digite o nome', 'O RG deve ter de 7 a 20 caracteres', 'Informe a data de nascimento', 'CPF inválido', 'Digite o e-mail',
    ]);
    await closeAlert(page);
    expect(await fake.log('admin/funcionarios', 'POST')).toHaveLength(0);

    // Only the administration groups are offered.
    await form.locator('ion-select[label="Grupos"]').click();
    // The labels are trimmed because the rendered text may carry white space around the name.
    const offered = (await page.locator('ion-alert .alert-checkbox-label').allInnerTexts()).map((t) => t.trim());
    expect(offered).toContain('Portaria');
    expect(offered).not.toContain('Piscina');
    // Leaves the alert without choosing, so `fillNew` starts with no group ticked.
    await answer(page, 'Fechar');

    await fillNew(page, form);
    await form.locator('app-upload-button input[type=file]').setInputFiles({ name: 'vera.png', mimeType: 'image/png', buffer: PNG_1PX });
    // The chosen picture is shown from a data URL before anything is saved; the request below
    // carries it in the same form.
    await expect(form.locator('.foto img')).toHaveAttribute('src', /^data:image\/png;base64,/);
    await expectAccessible(page);
    await form.getByRole('button', { name: 'Atualizar' }).click();
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'Funcionário salvo com sucesso.' });
    await closeAlert(page);
    await expect(page).toHaveURL(/\/funcionarios-adm$/);
    const [post] = await fake.log('admin/funcionarios', 'POST');
    // The whole body is compared, so an extra field would fail too. The CPF is sent with its mask,
    // 'Feminino' as masculino '0' and 'Sim' as ronda '1', both strings, while the status and the
    // groups are numbers.
    expect(body(post)).toEqual({
      nome: 'Vera Nova', rg: 'MG7654321', cpf: '111.444.777-35', nascimento: '1991-07-09', email: 'vera@equipe.demo',
      status_funcionario: 1, masculino: '0', ronda: '1', grupos: [3, 4], observacao: 'Turno da noite',
      foto: expect.stringMatching(/^data:image\/png;base64,/),
    });
    await lista(page).locator('ion-searchbar input').fill('Vera');
    await expect(lista(page).locator('.linha[data-id]')).toHaveCount(1);
    await expect(linha(page, 'Vera Nova')).toContainText('vera@equipe.demo');
  });

  test('edit: the stored values and groups, "Data do cadastro" disabled, no picture sent without a new one', async ({ page }) => {
    await open(page, '/funcionarios-adm');
    await linha(page, 'Ana Beatriz Lima').getByRole('link', { name: 'Editar funcionário' }).click();
    await expect(page).toHaveURL(/\/funcionarios-adm-editar\/711$/);
    const form = formulario(page);
    await expect(page.locator('ion-title', { hasText: 'Editar funcionário' })).toBeVisible();
    await expect(campo(form, 'Nome')).toHaveValue('Ana Beatriz Lima');
    await expect(campo(form, 'CPF')).toHaveValue('111.444.777-35');
    await expect(campo(form, 'Data do cadastro')).toBeDisabled();
    // The day is left open and the month, year and time are fixed.
    await expect(campo(form, 'Data do cadastro')).toHaveValue(/^\d{2}\/02\/2023 09:30$/);
    await expect(form.locator('ion-select[label="Grupos"]')).toHaveJSProperty('value', [4, 7]);
    await expect(form.locator('ion-select[label="Grupos"]')).toContainText('Zeladoria, Limpeza');
    await expect(form.locator('ion-select[label="Sexo"]')).toHaveJSProperty('value', '0');
    await expect(form.locator('.foto img')).toHaveAttribute('src', 'assets/img/foto2.jpg');
    await expectAccessible(page);

    // An existing employee may be saved without an e-mail, unlike a new one, where the empty save
    // above asks for it.
    await campo(form, 'E-mail').fill('');
    await campo(form, 'Nome').fill('Ana B. Lima');
    // Erasing two digits must take the dash along: 111.444.777-35 becomes 111.444.777. Typing 35
    // then has to bring the dash back, which covers the mask in both directions.
    await eraseLast(campo(form, 'CPF'), 2);
    await expect(campo(form, 'CPF')).toHaveValue('111.444.777');
    await campo(form, 'CPF').pressSequentially('35');
    await expect(campo(form, 'CPF')).toHaveValue('111.444.777-35');
    await fake.clearLog();
    await form.getByRole('button', { name: 'Atualizar' }).click();
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'Funcionário salvo com sucesso.' });
    await closeAlert(page);
    await expect(page).toHaveURL(/\/funcionarios-adm$/);
    const [put] = await fake.log('admin/funcionarios/711', 'PUT');
    expect(body(put)).toMatchObject({
      nome: 'Ana B. Lima', email: '', cpf: '111.444.777-35', grupos: [4, 7], masculino: '0', nascimento: '1985-05-20' });
    // Needs its own check, because toMatchObject says nothing about extra fields. Leaving the key
    // out is what keeps the stored picture, as the row shows afterwards.
    expect(body(put)).not.toHaveProperty('foto');
    await expect(linha(page, 'Ana B. Lima').locator('img')).toHaveAttribute('src', 'assets/img/foto2.jpg');
  });

  test('delete moves the row to "Inativos", where only "Restaurar" is offered; restoring brings it back', async ({ page }) => {
    await open(page, '/funcionarios-adm');
    await linha(page, 'Bruno Vigia').getByRole('button', { name: 'Excluir funcionário' }).click();
    expect(await alertText(page)).toEqual({
      header: 'Deletar funcionário', message: 'O funcionário perderá o acesso ao Velmora, deseja continuar?' });
    await answer(page, 'Confirmo');
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'O funcionário foi excluído corretamente.' });
    await closeAlert(page);
    await expect(linha(page, 'Bruno Vigia')).toHaveCount(0);

    // Switches the list to deleted staff; the date column then changes to the date of exclusion.
    await lista(page).locator('ion-select[label="Status"]').click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Inativos' }).click();
    await answer(page, 'Selecionar');
    await expect(lista(page).locator('.cabecalho')).toContainText('Data de exclusão');
    await expect(linha(page, 'Bruno Vigia')).toBeVisible();
    await expect(linha(page, 'Otto Desligado')).toContainText('01/06/2024 17:30');
    for (const nome of ['Bruno Vigia', 'Otto Desligado']) {
      // An array given to toHaveText also fixes the number of matches, so a second button in the
      // row would fail.
      await expect(linha(page, nome).locator('ion-button')).toHaveText(['Restaurar']);
    }
    await linha(page, 'Bruno Vigia').getByRole('button', { name: 'Restaurar' }).click();
    expect(await alertText(page)).toEqual({
      header: 'Recuperar cadastro do funcionário', message: 'O funcionário poderá utilizar novamente Velmora, deseja continuar?' });
    await answer(page, 'Confirmo');
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'O funcionário foi reestabelecido corretamente.' });
    await closeAlert(page);
    // The list is still on 'Inativos' here, so a restored employee disappears from it while the
    // other one stays.
    await expect(linha(page, 'Bruno Vigia')).toHaveCount(0);
    await expect(linha(page, 'Otto Desligado')).toBeVisible();

    // A refusal of the server is said and changes nothing.
    await fake.failNext('admin/funcionarios/721/restore', { method: 'PUT', status: 500, body: {} });
    await linha(page, 'Otto Desligado').getByRole('button', { name: 'Restaurar' }).click();
    await answer(page, 'Confirmo');
    // The empty error body gives the screen no message to show, so its own fallback text appears.
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Erro desconhecido, verifique sua conexão' });
    await closeAlert(page);
    await expect(linha(page, 'Otto Desligado')).toBeVisible();
  });

  test('funcionario@demo.com (config_funcionarios 0) sees the list and no writing control; the fake refuses a write', async ({ page }) => {
    await open(page, '/funcionarios-adm', FUNCIONARIO);
    await expect(linha(page, 'Paulo Porteiro')).toBeVisible();
    await expect(lista(page).locator('.linha[data-id] ion-button')).toHaveCount(0);
    // Covers both forms of the add control, the button and the floating one, since which of them
    // is used may depend on the window.
    await expect(page.locator('app-add-button ion-button, ion-fab[appnoconteudo]')).toHaveCount(0);
    // The edit page can still be opened by its address. It shows the stored values but offers no
    // way to save them.
    await page.goto('/funcionarios-adm-editar/711');
    await expect(campo(formulario(page), 'Nome')).toHaveValue('Ana Beatriz Lima');
    await expect(formulario(page).getByRole('button', { name: 'Atualizar' })).toHaveCount(0);
    // Goes past the screen and straight to the server: hiding the buttons is not the only barrier,
    // as the fake refuses the write itself.
    const res = await fetch(`${CONDO}/api/admin/funcionarios/711`, {
      method: 'DELETE', headers: { authorization: `Bearer demo-token-${FUNCIONARIO}`, 'content-type': 'application/json' }, body: '{}',
    });
    expect(res.status).toBe(403);
  });

  test('refused saves (422, 500, dropped) keep every value and show the messages or the fallback', async ({ page }) => {
    await open(page, '/funcionarios-adm-novo');
    const form = formulario(page);
    await fillNew(page, form);
    // Each case pairs a failure with the message expected for it. In the 422 the field error wins
    // over the general `message`; the empty body and the dropped connection have nothing to show
    // and give the fallback.
    const cases: [Parameters<typeof fake.failNext>[1], string][] = [
      [{ status: 422, body: { message: 'Verifique os dados do funcionário.', errors: { email: ['E-mail já cadastrado.'] } } },
        'E-mail já cadastrado.'],
      [{ status: 500, body: {} }, 'Erro desconhecido, verifique sua conexão.'],
      [{ drop: true }, 'Erro desconhecido, verifique sua conexão.'],
    ];
    for (const [rule, message] of cases) {
      // The failure is armed anew in each round. The form was filled once, before the loop, so the
      // later rounds also prove that the earlier refusals lost nothing.
      await fake.failNext('admin/funcionarios', { method: 'POST', ...rule });
      await form.getByRole('button', { name: 'Atualizar' }).click();
      expect(await alertText(page)).toEqual({ header: 'Ops', message });
      await closeAlert(page);
      await expect(page).toHaveURL(/\/funcionarios-adm-novo$/);
      await expectFilled(form);
    }
  });

  test('the resident at "/funcionarios-adm" gets "error403"', async ({ page }) => {
    await open(page, '/funcionarios-adm', DEMO.morador.membership);
    await expect(page).toHaveURL(/\/error403$/);
    // The resident is turned away before the screen has asked for a single employee.
    expect(await fake.log('admin/funcionarios', 'GET')).toHaveLength(0);
  });
});

test.describe('time zone', () => {
  /** 02:30 UTC: the 4th at 23:30 in São Paulo, 22:30 in Manaus (and the 5th in the browser's Tokyo). */
  const NOW = new Date('2026-03-05T02:30:00Z');
  const fuso = (page: Page) => page.locator('app-location-adm ion-button.fuso');

  test('choosing Manaus saves it and replaces only the stored zone; the visit wizard then starts on Manaus\'s clock', async ({ page }) => {
    // Set before the page opens, so the app reads this instant from its first script on.
    await page.clock.setFixedTime(NOW);
    await open(page, '/location-adm', CONSELHEIRA);
    await expect(page.locator('ion-title', { hasText: 'Configurações Horário' })).toBeVisible();
    await expect(fuso(page)).toHaveText(/America\/Sao_Paulo/);
    // Both stores are read before the change: the membership in use, where one field should
    // change, and the list of memberships, which should stay as it is.
    const antes = (await readStore(page, 'usuario_condominio')) as Record<string, Record<string, unknown>>;
    const todas = await readStore(page, 'usuarios_condominio');
    await fuso(page).click();
    const picker = page.locator('app-timezone-picker');
    await expect(picker.locator('ion-item').first()).toBeVisible();
    await expect(picker.getByRole('button', { name: 'Cancelar' })).toBeVisible();
    await expectAccessible(page);
    await picker.locator('ion-searchbar input').fill('manaus');
    await expect(picker.locator('ion-item')).toHaveText(['America/Manaus']);
    // A search without a match must say so. The next line restores the filter, since Manaus has to
    // be visible to be clicked.
    await picker.locator('ion-searchbar input').fill('tóquio');
    await expect(picker.getByText('Nenhum item encontrado')).toBeVisible();
    await picker.locator('ion-searchbar input').fill('manaus');
    await fake.clearLog();
    await picker.locator('ion-item', { hasText: 'America/Manaus' }).click();
    await expect(picker).toHaveCount(0);
    await expect(fuso(page)).toHaveText(/America\/Manaus/);
    // Choosing an entry saves at once, without a save button. The request may reach the log after
    // the picker has closed, hence the polling.
    await expect.poll(async () => (await fake.log('admin/condominio/timezone', 'POST')).map(body))
      .toEqual([{ timezone: 'America/Manaus' }]);
    // Rebuilds the stored object with a single nested field replaced, so the test fails if the
    // save drops or rewrites anything else in it.
    await expect.poll(() => readStore(page, 'usuario_condominio'))
      .toEqual({ ...antes, condominio: { ...antes.condominio, timezone: 'America/Manaus' } });
    expect(await readStore(page, 'usuarios_condominio')).toEqual(todas);

    // Into the wizard without a new sign-in or reload.
    await page.evaluate(() => {
      // Changes the address inside the running app. pushState alone notifies nobody, so the
      // popstate event is sent by hand to make the router follow. A page.goto would reload the
      // app, and the test could no longer tell whether the running session took up the new zone.
      history.pushState({}, '', '/liberacao-unica-create');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    const visitantes = page.locator('app-liberacao-visitante-list');
    await visitantes.getByRole('button', { name: /Buscar visitante/ }).click();
    await visitantes.locator('ion-searchbar input').fill('Gustavo');
    await visitantes.locator('ion-item', { hasText: 'Gustavo Vizinho' }).click();
    // The fixed instant 02:30 UTC is 22:30 on the 4th in Manaus, and the wizard starts four
    // minutes later, at 22:34. With the old zone São Paulo it would show 23:34, and with the
    // browser's own Tokyo a time on the 5th.
    await expect(page.locator('app-campo-data[data-label="De"]')).toContainText('04/03/2026 22:34');
  });

  test('a refused save says "Ops" and the choice goes back to the stored zone', async ({ page }) => {
    await open(page, '/location-adm');
    await expect(fuso(page)).toHaveText(/America\/Sao_Paulo/);
    const antes = await readStore(page, 'usuario_condominio');
    // This refusal has a message of its own, which the alert must show in place of the fallback.
    await fake.failNext('admin/condominio/timezone', { method: 'POST', status: 500, body: { message: 'Servidor indisponível.' } });
    await fuso(page).click();
    const picker = page.locator('app-timezone-picker');
    await picker.locator('ion-searchbar input').fill('manaus');
    await picker.locator('ion-item', { hasText: 'America/Manaus' }).click();
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Servidor indisponível.' });
    await closeAlert(page);
    // The button had moved to the new choice; after the refusal it must again agree with the
    // store, which the next line shows to be untouched.
    await expect(fuso(page)).toHaveText(/America\/Sao_Paulo/);
    expect(await readStore(page, 'usuario_condominio')).toEqual(antes);
  });
});

test.describe('suppliers', () => {
  const tela = (page: Page) => page.locator('app-fornecedor-list');
  // The staff list marks its rows in the same way, so the search stays inside this screen.
  const row = (page: Page, nome: string) => tela(page).locator('.linha[data-id]', { hasText: nome });

  test('rows in their masks; delete asks and reloads; a refusal says "Ops"', async ({ page }) => {
    await open(page, '/fornecedores-adm');
    await expect(page.locator('ion-title', { hasText: 'Fornecedor' })).toBeVisible();
    await expect(tela(page).locator('.cabecalho')).toHaveText(/Fornecedor\s*Cidade Estado\s*Ações/);
    // The same column shows two kinds of document: a company's CNPJ of 14 digits here and a
    // person's CPF of 11 digits below, each in its own mask.
    await expect(row(page, 'Beta Elevadores').locator('.documento')).toHaveText('45.723.174/0001-10');
    await expect(row(page, 'Beta Elevadores').locator('.cidade')).toHaveText('São Paulo-SP');
    await expect(row(page, 'Carlos Jardineiro').locator('.documento')).toHaveText('529.982.247-25');
    await expect(tela(page).getByRole('link', { name: 'Novo Fornecedor' })).toBeVisible();
    await expect(row(page, 'Beta Elevadores').getByRole('link', { name: 'Editar fornecedor' })).toHaveAttribute('href', '/fornecedor-adm/2');
    await expectAccessible(page);

    // Clears away the request that first filled the list, so a GET found after the deletion is the
    // reload.
    await fake.clearLog();
    await row(page, 'Eco Piscinas').getByRole('button', { name: 'Excluir fornecedor' }).click();
    expect(await alertText(page)).toEqual({ header: 'Atenção', message: 'Deseja continuar com a exclusão do fornecedor?' });
    await answer(page, 'Confirmar');
    await expect(row(page, 'Eco Piscinas')).toHaveCount(0);
    expect(await fake.log('admin/fornecedores/5', 'DELETE')).toHaveLength(1);
    expect((await fake.log('admin/fornecedores', 'GET')).length).toBeGreaterThan(0);

    // Applies to the deletion of supplier 6, so the deletion of 'Alfa Limpeza' further down
    // reaches the fake's own rule about contracts.
    await fake.failNext('admin/fornecedores/6', { method: 'DELETE', status: 500, body: {} });
    await row(page, 'Fernanda Eletricista').getByRole('button', { name: 'Excluir fornecedor' }).click();
    await answer(page, 'Confirmar');
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Erro desconhecido, verifique sua conexão.' });
    await closeAlert(page);
    await expect(row(page, 'Fernanda Eletricista')).toBeVisible();

    // The fake's own refusal: a supplier with live contracts.
    await row(page, 'Alfa Limpeza').getByRole('button', { name: 'Excluir fornecedor' }).click();
    await answer(page, 'Confirmar');
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'O fornecedor possui contratos ativos e não pode ser excluído.' });
    await closeAlert(page);

    await tela(page).locator('ion-searchbar input').fill('nada assim');
    await expect(tela(page).locator('app-empty-box[text="Nenhum fornecedor encontrado"]')).toBeVisible();
  });

  test('funcionario@demo.com at config_fornecedores 2 sees the rows and no writing button', async ({ page }) => {
    // Set before the page opens, so the screen is built with these rights. At 2 the list is
    // readable and the row and add buttons are missing.
    await fake.flags(FUNCIONARIO, { config_fornecedores: 2 });
    await open(page, '/fornecedores-adm', FUNCIONARIO);
    await expect(row(page, 'Beta Elevadores')).toBeVisible();
    await expect(tela(page).locator('.linha[data-id] ion-button')).toHaveCount(0);
    await expect(page.locator('app-add-button ion-button, ion-fab[appnoconteudo]')).toHaveCount(0);
  });
});

test.describe('ways in', () => {
  test('the staff home\'s tiles and the side menu lead to the staff, supplier and time-zone screens', async ({ page }) => {
    await fake.flags(FUNCIONARIO, { config_funcionarios: 2, config_fornecedores: 2 });
    await open(page, '/home-funcionario', FUNCIONARIO);
    // Matches the text in the tile's title element, so the same word elsewhere in a tile does not
    // count.
    const tile = (title: string) => page.locator('app-home-funcionario .tile', { has: page.locator('.title', { hasText: title }) });
    for (const [title, path, screen] of [['Funcionários', '/funcionarios-adm', 'app-funcionario-list'],
      ['Fornecedores', '/fornecedores-adm', 'app-fornecedor-list'], ['Horario', '/location-adm', 'app-location-adm']]) {
      await tile(title).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(page.locator(screen)).toBeVisible();
      // Each round starts from the home screen, so going back must have finished before the next
      // tile is looked for.
      await page.goBack();
      await expect(page).toHaveURL(/\/home-funcionario$/);
    }

    for (const [entry, path] of [['Funcionários', '/funcionarios-adm'], ['Fornecedores', '/fornecedores-adm']]) {
      // A wide screen keeps the side menu open beside the screen.
      await page.locator('ion-menu').getByRole('button', { name: entry, exact: true }).click();
      // There is no way back in this loop: the second entry is clicked from the first entry's
      // screen, which also shows that the menu is still usable there.
      await expect(page).toHaveURL(new RegExp(`${path}$`));
    }
  });
});

