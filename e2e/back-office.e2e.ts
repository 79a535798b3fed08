/*
 * Drives the condominium screens in a browser against a fake server that the tests can delay, make
 * fail once and read the request log of. A typical test seeds a signed-in membership, opens a
 * route, works the Ionic controls by their labels, then checks both what the screen shows and what
 * reached the server. The log in `fake` is shared by the steps of a test, so it is cleared just
 * before an action whose requests are to be counted. Alerts are compared and closed in one helper,
 * which leaves the page free for the next step.
 */
import { Locator, Page, Request } from '@playwright/test';
import {
  DEMO, LoggedCall, alertText, closeAlert, expect, expectAccessible, fake, pickOption, runPageTimers, seedSignedIn, test, eraseLast, retype, typeKeys,
} from './kit';

/** The back office's condominium screens, as master@demo.com unless named. */

const MASTER = DEMO.master.membership;
/**
 * Expected when the answer carries no message of its own: a 500 with an empty body and a dropped
 * connection both end in this text.
 */
const FALLBACK = 'Erro desconhecido, verifique sua conexão.';
/**
 * Digits only, as a user types them; the field shows them as 11.222.333/0001-81, while the lookup
 * address carries these bare digits.
 */
const CNPJ = '11222333000181';

/**
 * The session is seeded before the navigation because the route guard decides while the page
 * loads. The guard tests pass another membership in place of the master's.
 */
async function open(page: Page, path: string, membership = MASTER): Promise<void> {
  await seedSignedIn(page, membership);
  await page.goto(path);
}

/**
 * Header and message are compared as one object, so a failure shows both. Runs of line breaks
 * collapse to one: "A\n\nB" from the page equals the expected "A\nB".
 */
async function expectAlert(page: Page, header: string, message: string): Promise<void> {
  const a = await alertText(page);
  // one paragraph per message
  expect({ header: a.header, message: a.message.split(/\n+/).join('\n') }).toEqual({ header, message });
  // An alert left open would cover the page and block the clicks that follow.
  await closeAlert(page);
}

const lista = (page: Page) => page.locator('app-condominio-list');
/**
 * Locators are looked up again on each use, so calling this after a search or a scroll counts the
 * rows of that moment.
 */
const linhas = (page: Page) => lista(page).locator('.linha.condominio');
const edicao = (page: Page) => page.locator('app-condominio-edit');
const novo = (page: Page) => page.locator('app-condominio-novo');
/**
 * The label must match in full, asterisk included: the edit screen has "CEP" where the
 * new-condominium screen has "CEP *". The inner input is returned because the host element is not
 * what gets typed into or read.
 */
const campo = (scope: Locator, label: string) => scope.locator(`ion-input[label="${label}"] input`);
const listGets = async (): Promise<LoggedCall[]> => (await fake.log('master/condominios', 'GET'));

/**
 * Reads the choices by opening the select, then cancels so that the current value stays. It waits
 * for the alert to leave, since the next select opens an `ion-alert` too and two would make the
 * locator ambiguous.
 */
async function optionsOf(page: Page, select: Locator): Promise<string[]> {
  await select.click();
  const alert = page.locator('ion-alert');
  const names = (await alert.getByRole('radio').allInnerTexts()).map((t) => t.trim());
  await alert.getByRole('button', { name: 'Cancelar' }).click();
  await expect(alert).toHaveCount(0);
  return names;
}

/**
 * Returns once the record is on screen. The ID shows that the answer arrived, and "Salvar" stays
 * disabled after a failed read, so an enabled button means the form can be edited without a late
 * record overwriting it.
 */
async function openEdit(page: Page, id: number): Promise<Locator> {
  await open(page, `/condominio-editar/${id}`);
  const tela = edicao(page);
  await expect(campo(tela, 'ID')).toHaveValue(String(id));
  await expect(tela.getByRole('button', { name: 'Salvar' })).toBeEnabled();
  return tela;
}

test.describe('condominium list', () => {
  test('title, badges, search on Enter only, filters, paging and the empty line', async ({ page }) => {
    // Holds the answer back long enough for the loading title to be seen.
    await fake.delay('master/condominios', 600, 'GET');
    // Installed before the navigation, so the page's timers belong to the controlled clock from
    // its first script on.
    await page.clock.install();
    await open(page, '/condominios');
    await expect(lista(page).locator('ion-title')).toHaveText('Condomínios (Carregando...)');
    // Having no rows yet is not the same as an empty result; the empty line must not flash while
    // the first answer is awaited.
    await expect(lista(page).getByText('Nenhum condomínio encontrado')).toHaveCount(0);
    await expect(lista(page).locator('ion-title')).toHaveText('Condomínios (25)');
    await expect(linhas(page)).toHaveCount(20);
    const [first] = await listGets();
    expect(first.query).toEqual({ offset: '0', limit: '20', search: '', situacao: '', withUnidadesCount: 'true', ativo: '-1', sistema: 'todos' });

    // `hasText` matches part of the text: "#1" is also found in "#10" and "#12". `first()` then
    // takes the earliest row, which makes the lookup of low ids depend on the list order.
    const linha = (id: number) => linhas(page).filter({ hasText: `#${id}` }).first();
    await expect(linha(13).locator('ion-badge', { hasText: 'Torrenza' })).toHaveClass(/ion-color-primary/);
    // The lookahead refuses the class with the `_disabled` ending, which a plain match on the
    // prefix would accept. Row 259 further down is expected to have that other class.
    await expect(linha(12).locator('ion-badge', { hasText: 'Com Zirvo #123' })).toHaveClass(/ion-color-zirvo(?!_)/);
    await expect(linha(14).locator('ion-badge', { hasText: 'Criação do banco pendente' })).toHaveClass(/ion-color-warning/);
    await expect(linha(15).locator('ion-badge', { hasText: 'Criação do banco com erro' })).toHaveClass(/ion-color-danger/);
    await expect(linha(10).locator('ion-badge', { hasText: 'Criação do banco concluída' })).toBeVisible();
    await expect(linha(10)).toContainText('Cadastrado em 15/01/2024');
    await expect(linha(1)).not.toContainText('Cadastrado em');
    await expect(linha(16).locator('ion-badge', { hasText: 'Inativo' })).toBeVisible();
    // An inactive condominium shows its own badge and none about the creation of its database.
    await expect(linha(16).locator('ion-badge', { hasText: /Criação do banco/ })).toHaveCount(0);
    await expectAccessible(page);

    // the 21st and on come by scrolling; the end turns paging off
    await fake.clearLog();
    // `scrollToBottom` belongs to the Ionic element, hence the cast; a duration of 0 jumps without
    // animation.
    await lista(page).locator('ion-content').evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    await expect(linhas(page)).toHaveCount(25);
    // The offset is the number of rows already shown, here 20. The second page brings 5, which
    // reaches the total of 25, and no third request is made.
    expect((await listGets()).map((c) => c.query['offset'])).toEqual(['20']);
    await expect(linha(259).locator('ion-badge', { hasText: 'Com Zirvo #259' })).toHaveClass(/ion-color-zirvo_disabled/);

    await fake.clearLog();
    const busca = lista(page).locator('ion-searchbar input');
    await busca.fill('Aurora');
    // Two seconds of page time pass so that a search delayed after typing would have fired by now;
    // the log must still be empty.
    await runPageTimers(page, 2000);
    expect(await listGets()).toEqual([]);
    await busca.press('Enter');
    await expect(linhas(page)).toHaveCount(1);
    await expect(linhas(page).first()).toContainText('Edifício Aurora');
    // one search; the one row leaves the window unfilled, so its next page is asked too and ends the list
    await expect.poll(async () => (await listGets()).map((c) => [c.query['search'], c.query['offset']])).toEqual([['Aurora', '0'], ['Aurora', '1']]);

    // The button is the other way to search, here with the text emptied. The 20 rows are awaited
    // before the log is cleared, so this search is not counted with the filters below.
    await busca.fill('');
    await lista(page).getByRole('button', { name: 'Pesquisar' }).click();
    await expect(linhas(page)).toHaveCount(20);
    await fake.clearLog();
    await pickOption(page, lista(page), 'Status', 'Criação do banco pendente');
    await expect(linhas(page)).toHaveCount(1);
    await pickOption(page, lista(page), 'Sistema', 'Dravo');
    // Short results also ask for a following page, so just the requests at offset 0 are kept: one
    // per filter change. The second still has 'pending', which shows that the filters add up.
    await expect.poll(async () => (await listGets()).filter((c) => c.query['offset'] === '0')
      .map((c) => [c.query['ativo'], c.query['sistema']])).toEqual([['pending', 'todos'], ['pending', 'dravoaccess']]);
    await expect(linhas(page)).toHaveCount(1);

    await busca.fill('nada com isso');
    await busca.press('Enter');
    await expect(lista(page).locator('app-empty-box[text="Nenhum condomínio encontrado"]')).toBeVisible();
    await expect(lista(page).locator('ion-title')).toHaveText('Condomínios (0)');
  });
});

test.describe('condominium list search', () => {
  test('text typed without Enter goes with the next filter and refresh; the title counts the answer shown', async ({ page }) => {
    await open(page, '/condominios');
    await expect(lista(page).locator('ion-title')).toHaveText('Condomínios (25)');
    await fake.clearLog();
    const busca = lista(page).locator('ion-searchbar input');
    // Enter is not pressed: the text must travel with the status filter chosen next.
    await busca.fill('Aurora');
    await lista(page).locator('ion-select[label="Status"]').click();
    // Role names match by part and ignore case, so without `exact` "Ativo" would also match a
    // label such as "Inativo".
    await page.locator('ion-alert').getByRole('radio', { name: 'Ativo', exact: true }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Selecionar' }).click();
    await expect(linhas(page)).toHaveCount(1);
    await expect(lista(page).locator('ion-title')).toHaveText('Condomínios (1)');
    await busca.fill('');
    // Fires the refresher's event directly in place of the pull gesture. The box was just emptied,
    // so the refresh must carry the empty text and keep the chosen status.
    await lista(page).locator('ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh')));
    // Waits for the refreshed answer to change the title; reading the log at once could miss the
    // request.
    await expect(lista(page).locator('ion-title')).not.toHaveText('Condomínios (1)');
    // (a one-row page leaves the window unfilled: the frame asks for the next one, offset 1, which ends the list)
    const primeiras = (await listGets()).filter((c) => c.query['offset'] === '0');
    expect(primeiras.map((c) => [c.query['search'], c.query['ativo']])).toEqual([['Aurora', '1'], ['', '1']]);
  });
});

test.describe('condominium edit', () => {
  test('phones completed with a known area code; CNPJ lookup; integrator search; the whole record goes back', async ({ page }) => {
    await page.clock.install();
    const tela = await openEdit(page, 10);
    await expect(tela.locator('ion-title')).toHaveText('Editar condomínio');
    await expect(campo(tela, 'DDD Padrão')).toHaveValue('31');
    await expect(campo(tela, 'Celular')).toHaveValue('(31) 91234-5678');
    await expect(campo(tela, 'Telefone')).toHaveValue('(31) 3222-1100');
    await expectAccessible(page);

    // the integrator's name arriving asks nothing; typing asks 600 ms after the last key
    await fake.clearLog();
    // Going 900 ms ahead passes the 600 ms typing delay, so a search set off by the loaded name
    // would show up in the log.
    await runPageTimers(page, 900);
    expect(await fake.log('master/integradores', 'GET')).toEqual([]);
    await tela.locator('app-select-search input').fill('Beta');
    await expect.poll(async () => (await fake.log('master/integradores', 'GET')).map((c) => c.query['search'])).toEqual(['Beta']);
    await tela.locator('app-select-search ion-item', { hasText: 'Bruno Beta' }).click();

    // The stored landline's last digits erased and typed again: it travels as the field shows it.
    await eraseLast(campo(tela, 'Telefone'), 2);
    // Two digits gone from (31) 3222-1100 leave (31) 3222-11, so the mask must keep a shortened
    // number as it is. The keys are then sent one by one, which runs the mask on each digit.
    await expect(campo(tela, 'Telefone')).toHaveValue('(31) 3222-11');
    await campo(tela, 'Telefone').pressSequentially('99');
    await expect(campo(tela, 'Telefone')).toHaveValue('(31) 3222-1199');

    await retype(campo(tela, 'CNPJ'), CNPJ);
    await expect(campo(tela, 'CNPJ')).toHaveValue('11.222.333/0001-81');
    // The lookup replaces values the record already had, the name among them. These checks retry,
    // so the first also waits for the answer.
    await expect(campo(tela, 'Nome')).toHaveValue('Residencial Exemplo');
    await expect(campo(tela, 'Razão Social')).toHaveValue('CONDOMINIO EDIFICIO EXEMPLO LTDA');
    await expect(campo(tela, 'Endereço')).toHaveValue('Rua das Acácias, 100');
    await expect(campo(tela, 'Bairro')).toHaveValue('Centro');
    await expect(campo(tela, 'Complemento')).toHaveValue('Bloco A');
    await expect(campo(tela, 'CEP')).toHaveValue('30110-000');
    await expect(campo(tela, 'Cidade')).toHaveValue('Belo Horizonte');
    await expect(campo(tela, 'Estado')).toHaveValue('MG');

    // Leaves just the requests of the save in the log.
    await fake.clearLog();
    await tela.getByRole('button', { name: 'Salvar' }).click();
    // The screen returns to the list first, and the success alert is read there.
    await expect(page).toHaveURL(/\/condominios$/);
    await expectAlert(page, 'Sucesso', 'O condomínio foi atualizado com sucesso...');
    const [put] = await fake.log('master/condominios/10', 'PUT');
    // The update carries the address of a condominium server, whereas the creation of a new
    // condominium is expected to carry null.
    expect(put.condominioServer).toBe('http://localhost:8884/api/');
    expect(put.side).toBe('central');
    // The untouched mobile goes back as bare digits although the field shows (31) 91234-5678,
    // while the edited landline goes as shown. The display name also keeps its old value when the
    // lookup changes the name. `toMatchObject` ignores fields not listed.
    expect(put.body).toMatchObject({
      id_condominio: 10, nome: 'Residencial Exemplo', nome_exibicao: 'Residencial Jardim das Flores', timezone: 'America/Sao_Paulo',
      celular: '31912345678', telefone: '(31) 3222-1199', cnpj: '11.222.333/0001-81', id_integrador: 2,
      integrador: { id_integrador: 2, nome: 'Bruno Beta' },
      ativo: 1, id_servidor: 1, qtd_credito_liberacao: 2, disable_qrcode_liberacao: 0, codigo_correspondencia: 1,
    });
    // The saves of condominium 12 and of the new one, both with `is_lumbrane` 1, do carry this
    // field.
    expect(put.body).not.toHaveProperty('requestAccess');
    // back on the list, which shows it under its new name
    await expect(linhas(page).filter({ hasText: '#10' }).first()).toContainText('Residencial Exemplo');
  });

  test('without an area code a stored mobile stays as it is and is never padded', async ({ page }) => {
    const tela = await openEdit(page, 11);
    await expect(campo(tela, 'DDD Padrão')).toHaveValue('');
    // Nine digits without an area code are shown bare, with no mask and no invented prefix.
    await expect(campo(tela, 'Celular')).toHaveValue('987654321');
    await fake.clearLog();
    await tela.getByRole('button', { name: 'Salvar' }).click();
    await expectAlert(page, 'Erro', 'Digite o Celular\nCelular inválido');
    // The checks run before the network, so a refused form leaves no request.
    expect(await fake.log('master/condominios/11', 'PUT')).toEqual([]);
    await expect(campo(tela, 'Celular')).toHaveValue('987654321');
    await retype(campo(tela, 'Celular'), '92987654321');
    await expect(campo(tela, 'Celular')).toHaveValue('(92) 98765-4321');
    await tela.getByRole('button', { name: 'Salvar' }).click();
    await expectAlert(page, 'Sucesso', 'O condomínio foi atualizado com sucesso...');
    const [put] = await fake.log('master/condominios/11', 'PUT');
    // Once retyped, the mobile travels in the formatted form, unlike the untouched one of
    // condominium 10.
    expect(put.body).toMatchObject({ celular: '(92) 98765-4321', telefone: '', ddd_padrao: '' });
  });

  test('a late company answer after the CNPJ changed fills nothing; a sibling-app save sends requestAccess', async ({ page }) => {
    const tela = await openEdit(page, 12);
    // Set before the typing, so the lookup is still under way when a digit is erased.
    await fake.delay('cnpj/11222333000181', 1500, 'GET');
    // The late answer's end, whether the page takes it or drops the call.
    const tarde = new Promise<void>((done) => {
      // The listeners are in place before the number is typed, so the end of the call cannot be
      // missed. Both outcomes resolve the promise, and a second resolve has no effect.
      const fim = (r: Request) => r.url().endsWith('/cnpj/11222333000181') && done();
      page.on('requestfinished', fim).on('requestfailed', fim);
    });
    await retype(campo(tela, 'CNPJ'), CNPJ);
    // With 13 digits left, the number no longer matches the one being looked up, so its answer is
    // out of date.
    await eraseLast(campo(tela, 'CNPJ'), 1);
    await expect(campo(tela, 'CNPJ')).toHaveValue('11.222.333/0001-8');
    // Confirms that the lookup really left; without it, the unchanged name below would prove
    // nothing.
    await expect.poll(async () => (await fake.log('cnpj/11222333000181', 'GET')).length).toBe(1);
    // The page has drawn a frame after it.
    await tarde;
    // A frame callback runs before that frame is painted, and the timeout inside it runs
    // afterwards, so a late change would be visible by then.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
    await expect(campo(tela, 'Nome')).toHaveValue('Condomínio Vale Verde');
    await expect(tela.locator('ion-segment-button', { hasText: 'DADOS DO ZIRVO' })).toBeVisible();
    await tela.locator('ion-segment-button', { hasText: 'DADOS DO ZIRVO' }).click();
    await expect(campo(tela, 'Company ID')).toHaveValue('123');
    await expect(campo(tela, 'Plugin no Zirvo já aceito')).toHaveValue('Sim');
    await expect(campo(tela, 'Nome')).toBeHidden();
    await tela.locator('ion-segment-button', { hasText: 'DADOS GERAIS' }).click();
    // Switching segments must not lose the form's values.
    await expect(campo(tela, 'Nome')).toHaveValue('Condomínio Vale Verde');
    await tela.getByRole('button', { name: 'Salvar' }).click();
    await expectAlert(page, 'Sucesso', 'O condomínio foi atualizado com sucesso...');
    const [put] = await fake.log('master/condominios/12', 'PUT');
    expect(put.body).toMatchObject({ requestAccess: 1, is_lumbrane: 1, cnpj: '11.222.333/0001-8' });
  });

  test('checks in one "Erro"; refusals and lost connections in "Ops"; every edit stays', async ({ page }) => {
    const tela = await openEdit(page, 10);
    await campo(tela, 'Razão Social').fill('');
    await campo(tela, 'Cidade').fill('');
    await tela.getByRole('button', { name: 'Salvar' }).click();
    // All failed checks come together in one alert, so the user need not save once per mistake.
    await expectAlert(page, 'Erro', 'Digite a razão social\nDigite o Cidade');
    expect(await fake.log('master/condominios/10', 'PUT')).toEqual([]);

    await campo(tela, 'Razão Social').fill('NOVA RAZÃO');
    await campo(tela, 'Cidade').fill('Contagem');
    // An error given per field has its list joined by commas: ['inválido', 'duplicado'] becomes
    // "inválido, duplicado". `as const` keeps each pair a tuple, so the rule and the message have
    // their own types.
    for (const [rule, message] of [
      [{ status: 422, body: { cnpj: ['inválido', 'duplicado'] } }, 'inválido, duplicado'],
      [{ status: 500, body: {} }, FALLBACK],
      [{ drop: true }, FALLBACK],
    ] as const) {
      // The failure serves one request, so it is armed again in each round, before the click.
      await fake.failNext('master/condominios/10', { method: 'PUT', ...rule });
      await tela.getByRole('button', { name: 'Salvar' }).click();
      await expectAlert(page, 'Ops', message);
      // Staying on the form with the values kept lets the same edits be sent again, as the next
      // round does.
      await expect(page).toHaveURL(/condominio-editar\/10$/);
      await expect(campo(tela, 'Razão Social')).toHaveValue('NOVA RAZÃO');
      await expect(campo(tela, 'Cidade')).toHaveValue('Contagem');
    }
  });

  test('a failed read shows "Ops" with the fallback and saves nothing', async ({ page }) => {
    // Armed before the page opens, because the read happens on load. `openEdit` would not do here:
    // it waits for an enabled "Salvar", which a failed read does not give.
    await fake.failNext('master/condominios/10', { method: 'GET', status: 500 });
    await open(page, '/condominio-editar/10');
    await expectAlert(page, 'Ops', FALLBACK);
    await expect(edicao(page).getByRole('button', { name: 'Salvar' })).toBeDisabled();
  });

  test('a "Torrenza" condominium: its token, copied and renewed; leaving unsaved keeps the old one', async ({ page, context }) => {
    // The browser context needs these permissions for the test to read back what the page copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const tela = await openEdit(page, 13);
    const antigo = await campo(tela, 'Token').inputValue();
    expect(antigo).toMatch(/^[A-Za-z0-9]{64}$/);
    await expect(tela.locator('ion-segment-button', { hasText: 'DADOS DO ZIRVO' })).toHaveCount(0);
    await tela.getByRole('button', { name: 'Copiar token' }).click();
    await expect(page.locator('ion-toast')).toHaveText('Token copiado para a área de transferência.');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(antigo);
    await tela.getByRole('button', { name: 'renovar token' }).click();
    // The toast of the copy may still be on screen, so the latest one is checked.
    await expect(page.locator('ion-toast').last()).toHaveText('Novo token gerado com sucesso.');
    // This check retries until the value changes; `inputValue` below reads once and could still
    // return the old token.
    await expect(campo(tela, 'Token')).not.toHaveValue(antigo);
    const novoToken = await campo(tela, 'Token').inputValue();
    expect(novoToken).toMatch(/^[A-Za-z0-9]{64}$/);
    expect(novoToken).not.toBe(antigo);

    // A full navigation drops the form held in memory, so the token shown afterwards has to come
    // from the server again.
    await page.goto('/condominios');
    await expect(linhas(page)).toHaveCount(20);
    await linhas(page).filter({ hasText: '#13' }).getByRole('link', { name: /^Editar/ }).click();
    await expect(campo(edicao(page), 'Token')).toHaveValue(antigo);
    // Renewing changes just the form; without a save, no update is sent.
    expect(await fake.log('master/condominios/13', 'PUT')).toEqual([]);
  });

  test('the options reach the resident: no QR-code trigger and at most 3 credits', async ({ page, browser }) => {
    const tela = await openEdit(page, 10);
    await pickOption(page, tela, 'QRCode de Liberação', 'Não');
    await tela.locator('ion-select[label="Créditos para Liberação"]').click();
    // `exact` keeps "3" from matching a longer number that contains it.
    await page.locator('ion-alert').getByRole('radio', { name: '3', exact: true }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Selecionar' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await tela.getByRole('button', { name: 'Salvar' }).click();
    await expectAlert(page, 'Sucesso', 'O condomínio foi atualizado com sucesso...');
    const [put] = await fake.log('master/condominios/10', 'PUT');
    // The question is asked positively but stored negatively: "Não" to the QR code becomes
    // `disable_qrcode_liberacao` 1.
    expect(put.body).toMatchObject({ disable_qrcode_liberacao: 1, qtd_credito_liberacao: 3 });

    // `browser.newPage` opens a context of its own, so the resident's session does not mix with
    // the master's. Closing the page also closes that context.
    const resident = await browser.newPage();
    await seedSignedIn(resident, DEMO.morador.membership);
    await resident.goto('/liberacao-unica-create');
    const picker = resident.locator('app-liberacao-visitante-list');
    await picker.getByRole('button', { name: /Buscar visitante/ }).click();
    await picker.locator('ion-searchbar input').fill('Ana');
    await picker.locator('ion-item', { hasText: 'Ana Souza' }).click();
    const wizard = resident.locator('app-liberacao-unica-create');
    // Waits for the choices to be drawn; otherwise the absence checked next would hold on a screen
    // still loading.
    await expect(wizard.locator('ion-radio').first()).toBeVisible();
    await expect(wizard.locator('ion-radio', { hasText: 'Qr Code' })).toHaveCount(0);
    // The saved limit of 3 becomes the choices 1 to 3.
    expect(await optionsOf(resident, resident.locator('ion-select[label="Créditos"]'))).toEqual(['1', '2', '3']);
    await resident.close();
  });
});

test.describe('new condominium', () => {
  test('CEP lookup, servers, required messages, numbers in the POST, then "pending" in the list', async ({ page }) => {
    await open(page, '/condominios');
    await lista(page).getByRole('link', { name: 'Novo Condomínio' }).click();
    const tela = novo(page);
    await expect(tela.locator('ion-title')).toHaveText('Novo condomínio');
    await tela.getByRole('button', { name: 'Salvar' }).click();
    // One message per missing required field, in this order; the district and the number are left
    // empty too but are not complained about.
    await expectAlert(page, 'Erro', ['Digite a razão social', 'Digite o nome fantasia', 'Digite o CEP', 'Digite o endereço',
      'Digite o Cidade', 'Digite o Estado', 'Selecione o integrador', 'Selecione o rótulo da unidade', 'Selecione o servidor'].join('\n'));
    expect(await fake.log('master/condominios', 'POST')).toEqual([]);

    // Filled before the lookup to show that the address found does not erase a number already
    // typed.
    await campo(tela, 'Número').fill('77');
    await typeKeys(campo(tela, 'CEP *'), '30110000');
    await expect(campo(tela, 'CEP *')).toHaveValue('30110-000');
    // Moves the focus out of the CEP field before the address is expected.
    await campo(tela, 'Nome *').focus();
    await expect(campo(tela, 'Endereço *')).toHaveValue('Avenida Afonso Pena');
    await expect(campo(tela, 'Cidade *')).toHaveValue('Belo Horizonte');
    await expect(campo(tela, 'Estado *')).toHaveValue('MG');
    await expect(campo(tela, 'Bairro')).toHaveValue('Centro');
    await expect(campo(tela, 'Número')).toHaveValue('77');

    await campo(tela, 'Nome *').fill('Residencial Novo');
    await campo(tela, 'Razão Social *').fill('RESIDENCIAL NOVO LTDA');
    await fake.clearLog();
    await tela.locator('app-select-search input').fill('Alfa');
    await tela.locator('app-select-search ion-item', { hasText: 'Integradora Alfa' }).click();
    await pickOption(page, tela, 'Rótulo da unidade *', 'BLOCO/APTO');
    expect(await optionsOf(page, tela.locator('ion-select[label="Servidor *"]'))).toEqual(['Servidor local', 'Torrenza', 'Servidor BH']);
    await pickOption(page, tela, 'Servidor *', 'Servidor BH');
    await pickOption(page, tela, 'Zirvo', 'Sim');
    await expectAccessible(page);
    await tela.getByRole('button', { name: 'Salvar' }).click();
    await expectAlert(page, 'Sucesso', 'O condomínio foi cadastrado com sucesso...');
    await expect(page).toHaveURL(/\/condominios$/);
    const [post] = await fake.log('master/condominios', 'POST');
    // Creation names no condominium server, unlike an update.
    expect(post.condominioServer).toBeNull();
    // Values are compared without conversion, so a server id sent as the text '3' would fail.
    // Answering "Sim" gives both `is_lumbrane` and `requestAccess` as 1.
    expect(post.body).toMatchObject({ nome: 'Residencial Novo', id_servidor: 3, id_integrador: 1, is_lumbrane: 1,
      requestAccess: 1, tipo_sincronismo: 'Dravo', cep: '30110-000', rotulo_unidade: 'BLOCO/APTO' });

    const busca = lista(page).locator('ion-searchbar input');
    // Searched by name because the list loads 20 rows at a time and the new one need not be among
    // the first.
    await busca.fill('Residencial Novo');
    await busca.press('Enter');
    await expect(linhas(page)).toHaveCount(1);
    await expect(linhas(page).first().locator('ion-badge', { hasText: 'Criação do banco pendente' })).toBeVisible();
  });
});

test.describe('statistics and CSV import', () => {
  test('name and four counts, "0" shown; a failed read says "Erro"', async ({ page }) => {
    await open(page, '/condominio/info/10');
    const tela = page.locator('app-condominio-view');
    await expect(tela.locator('ion-title')).toHaveText('Dados do condomínio');
    await expect(tela.locator('.nome')).toHaveText('Residencial Jardim das Flores');
    // An array checks the number and the order of the badges as well as their texts. The last must
    // read "0", not blank.
    await expect(tela.locator('ion-badge')).toHaveText(['3', '2', '3', '0']);
    await expect(tela.locator('ion-item').nth(4)).toContainText('Moradores Velmora');
    await expectAccessible(page);

    // This answer has a message, so it is shown instead of the fallback, under "Erro" where the
    // edit screen says "Ops".
    await fake.failNext('master/condominios/11', { method: 'GET', status: 500, body: { message: 'Falha ao ler o condomínio.' } });
    await page.goto('/condominio/info/11');
    await expectAlert(page, 'Erro', 'Falha ao ler o condomínio.');
  });

  test('a file is required; a CSV goes as one file, the results show as text; a bad header says why', async ({ page }) => {
    await open(page, '/condominio/import-csv/10');
    const tela = page.locator('app-condominio-import-csv');
    await expect(tela.locator('ion-title')).toHaveText('Importar dados no condomínio');
    await expect(tela.locator('input[type=file]')).toHaveAttribute('accept', 'text/csv');
    await tela.getByRole('button', { name: 'Enviar' }).click();
    await expectAlert(page, 'Erro', 'O arquivo é obrigatório');
    expect(await fake.log('master/condominios/csv-import', 'POST')).toEqual([]);

    // The first name contains markup on purpose, to see below whether the results treat it as
    // text.
    const csv = 'quadra,lote,nome,email,parentesco\nC,301,<b>x</b>,x@example.com,Filho(a)\nC,302,Rita,rita@example.com,Titular\n';
    // A wrong file is chosen first and then replaced; the upload must hold just the second.
    await tela.locator('input[type=file]').setInputFiles({ name: 'errado.csv', mimeType: 'text/csv', buffer: Buffer.from('a;b\n1;2') });
    await tela.locator('input[type=file]').setInputFiles({ name: 'moradores.csv', mimeType: 'text/csv', buffer: Buffer.from(csv) });
    await tela.getByRole('button', { name: 'Enviar' }).click();
    await expectAlert(page, 'Sucesso', 'Dados importados com sucesso...');
    const [post] = await fake.log('master/condominios/csv-import', 'POST');
    expect(post.contentType).toBe('multipart/form-data');
    // The id is text here because multipart form fields have no number type.
    expect(post.body).toMatchObject({ id_condominio: '10', file: { filename: 'moradores.csv' } });
    await expect(tela.locator('ion-list-header')).toHaveText(['Quadras:', 'Unidades:', 'Moradores:']);
    await expect(tela.locator('.unidades ion-item')).toHaveCount(2);
    const primeiro = tela.locator('.moradores ion-item').first();
    await expect(primeiro).toContainText('Nome: <b>x</b>');
    await expect(primeiro).toContainText('Parentesco: Filho(a)');
    // No bold element exists, so the name was shown as typed and not parsed as HTML.
    await expect(primeiro.locator('b')).toHaveCount(0);
    await expectAccessible(page);

    await tela.locator('input[type=file]').setInputFiles({ name: 'errado.csv', mimeType: 'text/csv', buffer: Buffer.from('a;b\n1;2') });
    await tela.getByRole('button', { name: 'Enviar' }).click();
    await expectAlert(page, 'Ops', 'formato inválido');
    // A refused file leaves the earlier results in place: the two residents are still listed.
    await expect(tela.locator('.moradores ion-item')).toHaveCount(2);
  });
});

test.describe('the master guard', () => {
  // The loops run while the tests are being collected and declare 2 × 3 = 6 separate tests; role
  // and path in the title keep their names distinct.
  for (const [quem, membership] of [['admin', DEMO.admin.membership], ['resident', DEMO.morador.membership]] as const) {
    for (const path of ['/condominios', '/condominio-editar/10', '/condominio/import-csv/10']) {
      test(`${quem} typing ${path} lands on error403`, async ({ page }) => {
        await open(page, path, membership);
        await expect(page).toHaveURL(/\/error403$/);
        // The redirect alone is not enough: the list must not have been requested on the way.
        expect(await fake.log('master/condominios', 'GET')).toEqual([]);
      });
    }
  }

  test('the master reloading the list stays on it', async ({ page }) => {
    await open(page, '/condominios');
    await expect(linhas(page)).toHaveCount(20);
    // A reload starts the app from nothing, so the session has to be restored before the guard
    // decides, or the master would be sent away.
    await page.reload();
    await expect(page).toHaveURL(/\/condominios$/);
    await expect(linhas(page)).toHaveCount(20);
  });
});
