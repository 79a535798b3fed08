/*
 * Drives the permission group and resident screens through the browser and checks both what is
 * shown and what reaches the faked API. Tests seed a signed-in membership, open a route, act
 * through Ionic controls, then read the fake's request log to compare bodies, offsets and request
 * counts. Failures and delays are registered with the fake before the action that meets them, and
 * the log is cleared just before the step whose requests matter. Alerts are closed and awaited
 * between steps, because a leftover one would be picked up by the next alert lookup.
 */
import AxeBuilder from '@axe-core/playwright';
import { Locator, Page } from '@playwright/test';
import {
  CENTRAL, CONDO, DEMO, alertText, closeAlert, expect, expectAccessible, fake, pickOption, seedSignedIn, test, eraseLast, retype, typeKeys,
} from './kit';

/** Permission groups and residents of the administration, as condominium 10's administrator unless named. */

const ADMIN = DEMO.admin.membership;
const FUNCIONARIO = DEMO.funcionario.membership;
const MORADOR = DEMO.morador.membership;
const ADMIN_VALE = 1012; // administrator of the sibling-app condominium 12

/**
 * The membership is seeded before the navigation, so the route's guard and first reads already run
 * as that member. Later page.goto calls in a test rely on the same seeding.
 */
async function open(page: Page, path: string, membership = ADMIN): Promise<void> {
  await seedSignedIn(page, membership);
  await page.goto(path);
}

/**
 * Overrides permission levels of one membership inside the fake, for example { config_moradores: 2
 * } for a staff member. The request leaves from the test process and not from the page, so a page
 * should be opened after this call to read the new levels.
 */
async function flags(membership: number, values: Record<string, number>): Promise<void> {
  await fetch(`${CENTRAL}/__test/conta/patch`, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ flags: { [membership]: values } }),
  });
}

/** The radios an alert-style select offers. */
async function optionsOf(page: Page, select: Locator): Promise<string[]> {
  // Reading the options means opening the alert, so it is left through "Cancelar" to keep the
  // current choice. Waiting for the alert to be gone matters too: the next lookup of ion-alert
  // would otherwise find two of them.
  await select.click();
  const alert = page.locator('ion-alert');
  const names = (await alert.getByRole('radio').allInnerTexts()).map((t) => t.trim());
  await alert.getByRole('button', { name: 'Cancelar' }).click();
  await expect(alert).toHaveCount(0);
  return names;
}

const body = (c: { body: unknown }) => c.body as Record<string, unknown>;

/** Picks the option named exactly `option` of the select captioned `label` (alert interface). */
async function choose(page: Page, scope: Locator, label: string, option: string): Promise<void> {
  // The exact match is needed for short option names: without it, "A" would match any option
  // containing that letter, in either case, and the click would fail on several candidates.
  await scope.locator(`ion-select[label="${label}"]`).click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.getByRole('button', { name: 'Selecionar' }).click();
  await expect(alert).toHaveCount(0);
}

/** Taps a button of the alert on screen and waits for that alert to go (another may follow at once). */
async function answer(page: Page, button: string): Promise<void> {
  // The handle pins the very element now on screen. A locator would be resolved again after the
  // tap and could land on the follow-up alert, so the wait would hang on the wrong one. The hidden
  // state is also met when the element has left the page.
  const alert = await page.locator('ion-alert').last().elementHandle();
  await page.locator('ion-alert').last().getByRole('button', { name: button }).click();
  await alert?.waitForElementState('hidden');
}

test.describe('permission groups', () => {
  test('create: the empty check, then a resident group with its levels and every flag in the body', async ({ page }) => {
    await open(page, '/grupos-create-adm');
    const tela = page.locator('app-grupos-form');
    await expect(page.locator('ion-title', { hasText: 'Cadastrar Grupo' })).toBeVisible();
    // The log starts empty before the first tap. If the empty check let a request through, that
    // one would be the first POST read below and its body would not match.
    await fake.clearLog();
    await tela.getByRole('button', { name: 'Criar Grupo' }).first().click();
    expect(await alertText(page)).toEqual({ header: 'Alerta', message: 'Por favor, digite o título e o tipo de grupo' });
    await closeAlert(page);

    await tela.locator('ion-input[label="Título"] input').fill('Portaria Norte');
    await pickOption(page, tela, 'Tipo de grupo', 'Morador');
    await expect(tela.locator('ion-select[data-flag]')).toHaveCount(26);
    await pickOption(page, tela, 'Reserva', 'Edição');
    await expectAccessible(page);
    await tela.getByRole('button', { name: 'Criar Grupo' }).first().click();
    await expect(page).toHaveURL(/\/grupos-adm$/);
    const [post] = await fake.log('admin/grupos', 'POST');
    const sent = body(post);
    // On create, the typed title travels at the top level while the nested `grupo` keeps an empty
    // title and carries the type. Flags nobody touched are sent as 1.
    expect(sent).toMatchObject({
      titulo: 'Portaria Norte', grupo: { titulo: '', type: 'morador', id_condominio: '' }, id_grupo: 0,
      morador_comunicados: 1, morador_reserva: 1, config_funcionarios: 1, config_atendimento: 1, config_categorias: 1,
    });
    // The form shows 26 selects for a resident group, yet 60 flag keys must travel, so flags
    // without a control on screen are part of the body as well. The pattern counts keys by prefix,
    // plus two names that stand alone. A new flag changes this number.
    expect(Object.keys(sent).filter((k) => /^(config_|morador_|liberacao_)|^auditoria$|^ativar_velmora_link$/.test(k))).toHaveLength(60);
    expect(sent).not.toHaveProperty('id_condominio_grupo');
  });

  test('at 1280×800 the list reaches its fourteenth group without a scroll; the standard groups have no "Excluir"', async ({ page }) => {
    await open(page, '/grupos-adm');
    const linhas = page.locator('app-grupos-list .linha.grupo');
    // ten rows do not fill this window: the frame asks for the next page itself
    await expect(linhas).toHaveCount(14);
    // Groups 1, 3 and 8 stand for the standard ones. The absence is checked after the rows have
    // arrived, since a count of zero would also hold on an empty list. Group 9 shows that the
    // button does exist for other groups.
    for (const id of [1, 3, 8]) await expect(page.locator(`.linha.grupo[data-id="${id}"]`).getByRole('button', { name: 'Excluir' })).toHaveCount(0);
    await expect(page.locator('.linha.grupo[data-id="9"]').getByRole('button', { name: 'Excluir' })).toBeVisible();
    await linhas.last().scrollIntoViewIfNeeded();
    await expect(linhas.last()).toBeInViewport();
    // Fourteen groups at ten a page make two reads: offset 0 brings ten rows and offset 10 the
    // remaining four. A third request here would mean the list asked again past its end.
    const offsets = (await fake.log('admin/grupos', 'GET')).map((c) => c.query.offset);
    expect(offsets).toEqual(['0', '10']);
  });

  test('at 1920×1200 a list of 25 is read to its end; once the rows fill the window the rest waits for the scroll', async ({ page }) => {
    await page.setViewportSize({ width: 1920, height: 1200 });
    // Eleven groups join the fourteen that the list already holds, which gives 25, read as 10 + 10
    // + 5. The padded number keeps text order equal to creation order ("Equipe 02" before "Equipe
    // 11"), so the last row is the same under both.
    for (let n = 1; n <= 11; n++) {
      const res = await fetch(`${CONDO}/api/admin/grupos`, {
        method: 'POST', headers: { Authorization: `Bearer demo-token-${ADMIN}`, 'content-type': 'application/json' },
        body: JSON.stringify({ titulo: `Equipe ${String(n).padStart(2, '0')}`, type: 'admin' }),
      });
      expect(res.status).toBe(200);
    }
    await open(page, '/grupos-adm');
    const linhas = page.locator('app-grupos-list .linha.grupo');
    await expect(linhas).toHaveCount(25);
    await expect(linhas.last()).toContainText('Equipe 11');
    // The infinite scroll is switched off at the end of the list; together with the exact offsets
    // below, this shows that the short page of five rows was taken as the last.
    await expect(page.locator('app-grupos-list ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    expect((await fake.log('admin/grupos', 'GET')).map((c) => c.query.offset)).toEqual(['0', '10', '20']);

    // a short window is filled and no more: the fourth page waits for a scroll
    await page.setViewportSize({ width: 1280, height: 800 });
    await fake.clearLog();
    // The refresh event is dispatched straight on the refresher, without the pull gesture. It
    // starts the list over from offset 0 in the smaller window, where two pages of ten fill the
    // screen and offset 20 stays unasked.
    await page.locator('app-grupos-list ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh')));
    await expect.poll(async () => (await fake.log('admin/grupos', 'GET')).map((c) => c.query.offset)).toEqual(['0', '10']);
    await expect(linhas).toHaveCount(20);
  });

  test('a page that fails stops the filling, without a loop, until the next refresh', async ({ page }) => {
    // One failure is registered, so the refresh at the end of the test gets a normal answer. It
    // must be in place before the page opens, because the first read starts with the screen.
    await fake.failNext('admin/grupos', { status: 500, method: 'GET', times: 1 });
    await open(page, '/grupos-adm');
    const linhas = page.locator('app-grupos-list .linha.grupo');
    // the first page fails: after two frames (the browser reports where the end stands in one) nothing more was asked
    await expect(page.locator('app-grupos-list')).toContainText('Nenhum grupo encontrado');
    // Proving that nothing more is asked needs a bounded wait. Two frames let the browser report
    // the position of the list's end, and the round trip to the fake then gives a request sent
    // meanwhile time to reach the log.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await page.evaluate((url) => fetch(url).then(() => undefined), `${CONDO}/api/ping`);
    expect((await fake.log('admin/grupos', 'GET')).map((c) => c.query.offset)).toEqual(['0']);
    await page.locator('app-grupos-list ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh')));
    await expect(linhas).toHaveCount(14);
  });

  test('edit a resident group: fixed type, edit-only levels, untouched levels and ids go back with the new title', async ({ page }) => {
    await open(page, '/grupos-edit-adm/10');
    const tela = page.locator('app-grupos-form');
    await expect(page.locator('ion-title', { hasText: 'Editar Grupo - Piscina' })).toBeVisible();
    await expect(tela.locator('ion-select[label="Tipo de grupo"]')).toHaveClass(/select-disabled/);
    expect(await optionsOf(page, tela.locator('ion-select[label="Entrega"]'))).toEqual(['Inativo', 'Edição', 'Visualização']);
    // morador_facial 2 is not offered on edit: the select shows empty
    expect(await tela.locator('ion-select[label="Foto do Facial"]').evaluate((el) => (el as HTMLElement & { value: unknown }).value)).toBe(2);
    // Level 2 has no matching option here but stays the select's value, so saving must return it
    // unchanged. Only the title is edited, which lets the PUT below show what the form sends on
    // its own.
    await tela.locator('ion-input[label="Título"] input').fill('Piscina coberta');
    await fake.clearLog();
    await tela.getByRole('button', { name: 'Editar Grupo' }).first().click();
    await expect(page).toHaveURL(/\/grupos-adm$/);
    const [put] = await fake.log('admin/grupos/10', 'PUT');
    // On edit the places of the title are swapped compared with create: the new one goes in the
    // nested `grupo`, while the top level still holds the title as read, "Piscina". Both ids go
    // back as well, and the list afterwards shows "Piscina coberta", taken from the nested value.
    expect(body(put)).toMatchObject({
      id_grupo: 10, id_condominio_grupo: 10010, morador_facial: 2, titulo: 'Piscina',
      grupo: { titulo: 'Piscina coberta', type: 'morador' },
    });
    await expect(page.locator('.linha.grupo[data-id="10"]')).toContainText('Piscina coberta');
  });

  test('a standard group keeps its title; a refused delete and a failed update are shown, nothing lost', async ({ page }) => {
    await open(page, '/grupos-edit-adm/3');
    const tela = page.locator('app-grupos-form');
    await expect(page.locator('ion-title', { hasText: 'Editar Grupo - Portaria' })).toBeVisible();
    await expect(tela.locator('ion-input[label="Título"] input')).toBeDisabled();
    // "Visualização" is level 2. The same value is read from the select after the refused save,
    // which shows that the failure neither reloaded the form nor reset the choice.
    await pickOption(page, tela, 'Moradores', 'Visualização');
    await fake.failNext('admin/grupos/3', { method: 'PUT', status: 500, body: { message: 'Falha no servidor.' } });
    await tela.getByRole('button', { name: 'Editar Grupo' }).first().click();
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Falha no servidor.' });
    await closeAlert(page);
    expect(await tela.locator('ion-select[label="Moradores"]').evaluate((el) => (el as HTMLElement & { value: unknown }).value)).toBe(2);

    await page.goto('/grupos-adm');
    await fake.failNext('admin/grupos/9', { method: 'DELETE', status: 422, body: { grupo: 'O grupo <b>possui</b> usuários.' } });
    await page.locator('.linha.grupo[data-id="9"]').getByRole('button', { name: 'Excluir' }).click();
    expect((await alertText(page)).message).toBe('Confirma a exclusão do grupo? Essa ação não pode ser desfeita.');
    // The refusal alert opens right after this one. `answer` waits for the confirmation itself to
    // go, so the next alertText reads the refusal. Its tags are expected as plain characters,
    // which means the server's text is not rendered as HTML.
    await answer(page, 'Confirmar');
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'O grupo <b>possui</b> usuários.' });
    await closeAlert(page);
    await expect(page.locator('.linha.grupo[data-id="9"]')).toBeVisible();
  });

  test('a sibling-app condominium: no "Morador" type, the nine admin options, no resident group listed', async ({ page }) => {
    await open(page, '/grupos-create-adm', ADMIN_VALE);
    const tela = page.locator('app-grupos-form');
    // The type list is "Selecione" plus "Administração" here. Choosing the latter brings up nine
    // selects, against the 26 of a resident group in condominium 10, and their labels are compared
    // in order.
    expect(await optionsOf(page, tela.locator('ion-select[label="Tipo de grupo"]'))).toEqual(['Selecione', 'Administração']);
    await pickOption(page, tela, 'Tipo de grupo', 'Administração');
    await expect(tela.locator('ion-select[data-flag]')).toHaveCount(9);
    expect(await tela.locator('ion-select[data-flag]').evaluateAll((els) => els.map((e) => e.getAttribute('label')))).toEqual([
      'Logs de auditoria', 'Funcionários', 'Unidades', 'Moradores', 'Motivos de Visita', 'Grupos', 'Correspondência Adm',
      'Foto do Facial', 'Tabela de Horários',
    ]);
    await page.goto('/grupos-adm');
    await expect(page.locator('.linha.grupo .nome')).toHaveText(['Administrador', 'Portaria Vale']);
  });

  test('writes follow the editing right: staff without it see no save, and the fake refuses too', async ({ page }) => {
    await open(page, '/grupos-edit-adm/9', FUNCIONARIO);
    await expect(page.locator('ion-title', { hasText: 'Editar Grupo - Conselho' })).toBeVisible();
    // The title is awaited first, because a missing button proves nothing while the screen is
    // still loading. The direct DELETE then skips the interface to check that the same member is
    // refused by the API too, with 403.
    await expect(page.getByRole('button', { name: 'Editar Grupo' })).toHaveCount(0);
    const res = await fetch('http://localhost:8884/api/admin/grupos/9', {
      method: 'DELETE', headers: { authorization: `Bearer demo-token-${FUNCIONARIO}`, 'content-type': 'application/json' }, body: '{}',
    });
    expect(res.status).toBe(403);
  });
});

/**
 * Gives a birth date as YYYY-MM-DD, counted back from today so that ages do not drift as time
 * passes. On 2025-06-15, 17 years back is 2008-06-15: someone who turns 17 that day and is still a
 * minor. From 29 February, a target year without that day rolls over to 1 March.
 */
function anosAtras(anos: number, dias = 0): string {
  const d = new Date();
  d.setFullYear(d.getFullYear() - anos);
  d.setDate(d.getDate() - dias);
  return d.toISOString().slice(0, 10);
}

/**
 * The opening button is captioned with either the placeholder or a date already chosen, hence the
 * two patterns. The value is handed over as an ionChange event instead of tapping through the
 * calendar, and it counts for the form once "Selecionar" is tapped.
 */
async function pickBirth(page: Page, form: Locator, value: string): Promise<void> {
  await form.getByRole('button', { name: /DD\/MM\/YYYY|\d{2}\/\d{2}\/\d{4}/ }).click();
  const picker = page.locator('app-data-picker ion-datetime');
  await expect(picker).toBeVisible();
  await picker.evaluate((el, v) => el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: v } })), value);
  await page.locator('app-data-picker').getByRole('button', { name: 'Selecionar' }).click();
  await expect(page.locator('app-data-picker')).toHaveCount(0);
}

/**
 * Each click toggles a checkbox, so a group that is already ticked would be cleared by naming it.
 * Waiting for the modal to go keeps the next call from finding the old one.
 */
async function pickGroups(page: Page, form: Locator, button: string, names: string[]): Promise<void> {
  await form.getByRole('button', { name: button }).click();
  const modal = page.locator('ion-modal app-grupo-morador');
  for (const name of names) await modal.locator('ion-checkbox', { hasText: name }).click();
  await modal.getByRole('button', { name: 'Selecionar' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/**
 * The label is matched in full, with its asterisk: "Nome *" and "Nome" are different fields. Where
 * a label occurs more than once in the form, callers narrow it with first().
 */
const campo = (form: Locator, label: string) => form.locator(`ion-input[label="${label}"] input`);

test.describe('resident registration', () => {
  test('checks in one alert, the group confirmation, then one POST with every tab', async ({ page }) => {
    await open(page, '/moradores-adm-novo');
    const form = page.locator('app-morador-form');
    await expect(page.locator('ion-title', { hasText: 'Cadastrar morador' })).toBeVisible();
    await expect(form.locator('ion-select[label="Bloco"]')).toBeVisible();
    await campo(form, 'Nome *').fill('Lia Nova');
    // Typed once the field has the focus, so no keystroke lands before the input is ready.
    await campo(form, 'RG *').click();
    await expect(campo(form, 'RG *')).toBeFocused();
    // The field drops punctuation and turns letters to upper case while typing: "ab.123-4" becomes
    // "AB1234", the form that is later sent.
    await campo(form, 'RG *').pressSequentially('ab.123-4');
    await expect(campo(form, 'RG *')).toHaveValue('AB1234');
    // Seventeen years back makes the resident a minor, which brings up the consent box. It is left
    // unticked on purpose so that the first save has a complaint about it.
    await pickBirth(page, form, anosAtras(17));
    await expect(form.locator('.consentimento')).toBeVisible();
    // Both values have the full number of digits, so the masks accept them and the refusal has to
    // come from validation. The CPF fails on its check digits: 123456789 would need 09, not 00.
    await typeKeys(campo(form, 'CPF *'), '12345678900');
    await typeKeys(campo(form, 'Celular').first(), '31112345678');
    await expect(campo(form, 'Celular').first()).toHaveValue('+55 (31) 11234-5678');
    await fake.clearLog();
    await form.getByRole('button', { name: 'Cadastrar' }).click();
    const erro = await alertText(page);
    expect(erro.header).toBe('Erro');
    // The three complaints come in a single alert, one per line. Blank lines are dropped before
    // comparing, so the spacing between messages may change while their order may not.
    expect(erro.message.split('\n').filter(Boolean)).toEqual([
      'É necessário confirmar o compartilhamento dos dados do menor para prosseguir com o cadastro', 'CPF inválido', 'Celular inválido',
    ]);
    await closeAlert(page);
    expect(await fake.log('admin/moradores', 'POST')).toHaveLength(0);

    await form.locator('.consentimento ion-checkbox').click();
    await retype(campo(form, 'CPF *'), '52998224725');
    await retype(campo(form, 'Celular').first(), '31988887777');
    // The country code the field writes is never read back as typed digits.
    await expect(campo(form, 'Celular').first()).toHaveValue('+55 (31) 98888-7777');
    // The apartment belongs to a block, so changing the block must clear it. With A and 101 chosen
    // and then B, the POST carries quadra 2 and an empty unidade; a leftover 101 would tie the
    // resident to a unit of the wrong block.
    await choose(page, form, 'Bloco', 'A');
    await choose(page, form, 'Apartamento', '101');
    await choose(page, form, 'Bloco', 'B');
    await form.locator('ion-toggle', { hasText: 'Velmora' }).click();
    // Two separate pickers feed one `grupos` array, resident groups first: [10, 11, 3] in the
    // POST. Having more than one group is also what raises the confirmation on saving.
    await pickGroups(page, form, 'Grupos Morador', ['Piscina', 'Academia']);
    await pickGroups(page, form, 'Grupos Administração', ['Portaria']);
    await page.locator('ion-segment-button', { hasText: 'Proprietário' }).click();
    await campo(form, 'Nome').first().fill('Dono Um');
    await page.locator('ion-segment-button', { hasText: 'Pânico' }).click();
    await campo(form, 'Pergunta de Segurança *').fill('Bicho?');
    await campo(form, 'Resposta positiva (Estou bem) *').fill('Gato');
    await campo(form, 'Resposta negativa (Estou em perigo) *').fill('Cão');
    await expectAccessible(page);

    await form.getByRole('button', { name: 'Cadastrar' }).click();
    await expect(page.locator('ion-alert.morador-grupos-alert')).toContainText('a mais de um grupo');
    // Cancelling must send nothing and keep the form intact, so the same button is tapped again
    // without refilling any field. After "Continuar" the success alert follows at once, hence
    // `answer` in place of closeAlert.
    await closeAlert(page, 'Cancelar');
    expect(await fake.log('admin/moradores', 'POST')).toHaveLength(0);
    await form.getByRole('button', { name: 'Cadastrar' }).click();
    await answer(page, 'Continuar');
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'O morador foi criado corretamente.' });
    await closeAlert(page);
    await expect(page).toHaveURL(/\/moradores-adm$/);
    const posts = await fake.log('admin/moradores', 'POST');
    expect(posts).toHaveLength(1);
    // Values from each tab meet in this one body. The owner's name is nested under `proprietario`,
    // apart from the resident's own `nome`, and the CPF and mobile travel with their punctuation.
    expect(body(posts[0])).toMatchObject({
      nome: 'Lia Nova', rg: 'AB1234', cpf: '529.982.247-25', celular: '+55 (31) 98888-7777', grupos: [10, 11, 3], quadra: 2, unidade: '', usar_velmora: 1,
      autoriza_menor_idade: true, perfil_personalizado: 0, ronda: '0', proprietario: { nome: 'Dono Um' },
      pergunta_seguranca: 'Bicho?', resp_ask_bem: 'Gato', resp_ask_perigo: 'Cão',
    });
  });
});

test.describe('resident editor', () => {
  test('origin locks, badges only in the sibling-app condominium', async ({ page }) => {
    await open(page, '/moradores-adm-editar/520');
    const form = page.locator('app-morador-form');
    await expect(campo(form, 'Nome *')).toHaveValue('Natália Erp');
    // Resident 520 has identity, contact and unit locked while the Velmora toggle stays free.
    // Resident 521 below is the reverse for the toggle, which is locked along with the CPF, while
    // the RG can be edited. The locks therefore differ by record and are not one switch for the
    // whole form.
    for (const label of ['RG', 'CPF', 'E-mail', 'Celular']) await expect(campo(form, label)).toBeDisabled();
    for (const label of ['Bloco', 'Apartamento']) await expect(form.locator(`ion-select[label="${label}"]`)).toHaveClass(/select-disabled/);
    await expect(form.locator('ion-toggle', { hasText: 'Velmora' })).not.toHaveClass(/toggle-disabled/);
    await expect(form.locator('.origens')).toHaveCount(0);

    await page.goto('/moradores-adm-editar/521');
    await expect(campo(form, 'Nome *')).toHaveValue('Otávio Zirvo');
    await expect(campo(form, 'RG *')).toBeEnabled();
    await expect(campo(form, 'CPF *')).toBeDisabled();
    await expect(form.locator('ion-toggle', { hasText: 'Velmora' })).toHaveClass(/toggle-disabled/);

    const vale = await page.context().newPage();
    await open(vale, '/moradores-adm-editar/504', ADMIN_VALE);
    await expect(vale.locator('app-morador-form .origens ion-badge')).toHaveText(['Local']);
  });

  test('the vehicle and contact tabs say nothing while the resident is read; a read without those lists offers only adding', async ({ page }) => {
    const form = page.locator('app-morador-form');
    const veiculos = form.locator('app-veiculo-list');
    const contatos = form.locator('app-contato-list');
    // A slow read: the tabs do not claim an empty list before the resident arrived.
    await fake.delay('admin/moradores/530', 1000, 'GET');
    await open(page, '/moradores-adm-editar/530');
    // The overlay has to be seen before the two zero counts, since it shows that the read is still
    // pending. Without it they could be checked before the editor was drawn. Once the overlay is
    // gone, the same text must appear on the vehicle tab.
    await expect(page.locator('ion-loading')).toBeVisible();
    await expect(form.getByText('Nenhum veículo encontrado')).toHaveCount(0);
    await expect(form.getByText('Nenhum contato encontrado')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.locator('ion-segment-button', { hasText: 'Veículos' }).click();
    await expect(veiculos.getByText('Nenhum veículo encontrado')).toBeVisible();

    // A read record that carries no lists at all: only the add buttons.
    await fake.failNext('admin/moradores/530', { method: 'GET', status: 200, body: { id: 530, nome: 'Sem Listas', usar_velmora: 0 } });
    // The reload uses up the prepared answer. A missing list is not the same as an empty one: here
    // neither the empty message nor a table may appear, because the record says nothing about
    // vehicles or contacts.
    await page.reload();
    await expect(campo(form, 'Nome *')).toHaveValue('Sem Listas');
    await page.locator('ion-segment-button', { hasText: 'Veículos' }).click();
    await expect(veiculos.locator('ion-fab-button').filter({ has: page.getByRole('button', { name: 'Adicionar veículo' }) })).toBeVisible();
    await expect(veiculos.getByText('Nenhum veículo encontrado')).toHaveCount(0);
    await expect(veiculos.getByRole('table')).toHaveCount(0);
    await page.locator('ion-segment-button', { hasText: 'Contatos' }).click();
    await expect(contatos.locator('ion-fab-button').filter({ has: page.getByRole('button', { name: 'Adicionar contato' }) })).toBeVisible();
    await expect(contatos.getByText('Nenhum contato encontrado')).toHaveCount(0);
    await expect(contatos.getByRole('table')).toHaveCount(0);
  });

  test('a vehicle deletion keeps the typed name; the PUT carries the read keys and no owner', async ({ page }) => {
    await open(page, '/moradores-adm-editar/522');
    const form = page.locator('app-morador-form');
    await expect(campo(form, 'Nome *')).toHaveValue('Patrícia Local');
    await expect(campo(form, 'E-mail *')).toHaveValue('patricia@moradores.demo');
    await expect(campo(form, 'CPF *')).toHaveValue('529.982.247-25');
    // The name is typed before the deletion and not yet saved. Finding it again after the vehicle
    // is gone shows that the deletion updated its own list without reading the resident over the
    // open form.
    await campo(form, 'Nome *').fill('Patrícia Local Souza');
    await page.locator('ion-segment-button', { hasText: 'Veículos' }).click();
    const veiculos = form.locator('app-veiculo-list');
    await expect(veiculos.locator('.linha.veiculo')).toHaveCount(2);
    await expect(veiculos.locator('.linha.veiculo').first()).toContainText('Fiat - Argo');
    // A vehicle without a photo shows the placeholder picture, not a broken image.
    await expect.poll(() => veiculos.locator('img.miniatura').first()
      .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await veiculos.getByRole('button', { name: 'Deletar PAT-1A22' }).click();
    expect(await alertText(page)).toEqual({ header: 'Deletar veículo', message: 'Essa operação não pode ser revertida, deseja continuar?' });
    await answer(page, 'Confirmo');
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'Veículo deletado corretamente.' });
    await closeAlert(page);
    await expect(veiculos.locator('.linha.veiculo')).toHaveCount(1);
    await page.locator('ion-segment-button', { hasText: 'Cadastro' }).click();
    await expect(campo(form, 'Nome *')).toHaveValue('Patrícia Local Souza');

    await fake.clearLog();
    await form.getByRole('button', { name: 'Atualizar' }).click();
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'O morador foi editado corretamente.' });
    await closeAlert(page);
    await expect(page).toHaveURL(/\/moradores-adm$/);
    const [put] = await fake.log('admin/moradores/522', 'PUT');
    const sent = body(put);
    // Keys that have no part in this edit, such as the registration date and the origin marks,
    // must return as they were read. toMatchObject ignores extra keys, so the absence of the owner
    // needs its own assertion below.
    expect(sent).toMatchObject({
      id: '522', nome: 'Patrícia Local Souza', cpf: '529.982.247-25', masculino: '0', data_cadastro: '2025-03-10 14:00:00',
      id_usuario_condominio: 1023, register_origin_local: 1, register_origin_erp: 0, register_origin_vinculoZirvo: 0, grupos: [1, 10],
    });
    expect(sent).not.toHaveProperty('proprietario');
  });

  test('a stored mobile and CPF show formatted; their last digits erased and typed again travel in the same forms', async ({ page }) => {
    await open(page, '/moradores-adm-editar/522');
    const form = page.locator('app-morador-form');
    const celular = campo(form, 'Celular');
    const cpf = campo(form, 'CPF *');
    await expect(celular).toHaveValue('+55 (31) 98765-4321');
    // The mask is rebuilt from the digits left after each change. Taking four from 31 98765 4321
    // leaves 31 98765, shown as "9876-5" because the hyphen sits after four digits until the
    // number is complete; typing 1234 moves it to "98765-1234". The CPF without its last three
    // digits reads "529.982.24".
    await eraseLast(celular, 4);
    await expect(celular).toHaveValue('+55 (31) 9876-5');
    await celular.pressSequentially('1234');
    await expect(celular).toHaveValue('+55 (31) 98765-1234');
    await eraseLast(cpf, 3);
    await expect(cpf).toHaveValue('529.982.24');
    await cpf.pressSequentially('725');
    await expect(cpf).toHaveValue('529.982.247-25');

    await fake.clearLog();
    await form.getByRole('button', { name: 'Atualizar' }).click();
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'O morador foi editado corretamente.' });
    await closeAlert(page);
    const [put] = await fake.log('admin/moradores/522', 'PUT');
    expect(body(put)).toMatchObject({ celular: '+55 (31) 98765-1234', cpf: '529.982.247-25' });
  });

  test('a minor needs the consent again; refusals keep every tab and the next save lands once', async ({ page }) => {
    await open(page, '/moradores-adm-editar/523');
    const form = page.locator('app-morador-form');
    await expect(campo(form, 'Nome *')).toHaveValue('Rafael Menor');
    // Consent given earlier is not shown as given: the box starts empty on every opening of this
    // record, and saving is refused until it is ticked again.
    await expect(form.locator('.consentimento ion-checkbox')).not.toHaveClass(/checkbox-checked/);
    await form.getByRole('button', { name: 'Atualizar' }).click();
    expect(await alertText(page)).toEqual({ header: 'Erro',
      message: 'É necessário confirmar o compartilhamento dos dados do menor para prosseguir com o cadastro' });
    await closeAlert(page);
    await form.locator('.consentimento ion-checkbox').click();
    await campo(form, 'Nome *').fill('Rafael Menor Lima');

    // Each case pairs a prepared failure with the text the alert must show. A 422 may hold a list
    // or a plain string per field; both become lines, in field order, with tags left as
    // characters. A 500 with an empty body and a dropped connection share the same general
    // message.
    const cases: [Parameters<typeof fake.failNext>[1], string][] = [
      [{ method: 'PUT', status: 422, body: { nome: ['Nome <i>repetido</i>.'], rg: 'RG inválido.' } }, 'Nome <i>repetido</i>.\nRG inválido.'],
      [{ method: 'PUT', status: 500, body: {} }, 'Erro desconhecido, verifique sua conexão.'],
      [{ method: 'PUT', drop: true }, 'Erro desconhecido, verifique sua conexão.'],
    ];
    for (const [rule, message] of cases) {
      await fake.failNext('admin/moradores/523', rule);
      await form.getByRole('button', { name: 'Atualizar' }).click();
      const a = await alertText(page);
      expect(a.header).toBe('Ops');
      expect(a.message.split('\n').filter(Boolean).join('\n')).toBe(message);
      await closeAlert(page);
      await expect(campo(form, 'Nome *')).toHaveValue('Rafael Menor Lima');
    }
    // This drops the three failed PUTs of the loop from the log, so the count of one below belongs
    // to the final save alone. The consent tick and the edited name are still those set before the
    // loop.
    await fake.clearLog();
    await form.getByRole('button', { name: 'Atualizar' }).click();
    await closeAlert(page);
    await expect(page).toHaveURL(/\/moradores-adm$/);
    expect(await fake.log('admin/moradores/523', 'PUT')).toHaveLength(1);
  });
});

test.describe('resident list', () => {
  test('"Recuperar senha" goes to the account\'s login e-mail, not the record\'s own', async ({ page }) => {
    await open(page, '/moradores-adm');
    const tela = page.locator('app-morador-list');
    // by name she is on the first page
    const patricia = tela.locator('.linha.morador[data-id="522"]');
    await expect(patricia).toContainText('patricia.antiga@moradores.demo');
    await fake.clearLog();
    await patricia.getByRole('button', { name: 'Recuperar senha' }).click();
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'Enviamos um link de recuperação para patricia@moradores.demo.' });
    await closeAlert(page);
    expect((await fake.log('password/token', 'POST')).map((c) => c.body)).toEqual([{ email: 'patricia@moradores.demo' }]);
  });

  test('count, one search request, deleted residents, recovery without signing out, manual activation', async ({ page }) => {
    await open(page, '/moradores-adm');
    const tela = page.locator('app-morador-list');
    // The title counts the whole result, 24, while the first page holds 20 rows; the number is
    // therefore not taken from the rows on screen.
    await expect(page.locator('ion-title', { hasText: 'Moradores: 24' })).toBeVisible();
    await expect(tela.locator('.linha.morador')).toHaveCount(20);
    await expectAccessible(page);

    await fake.clearLog();
    // Three keystrokes 50 ms apart must end in one request. The log is expected to hold just
    // "mar", without reads for "m" or "ma", which fails if the search stops waiting for a pause in
    // the typing.
    await tela.locator('ion-searchbar input').pressSequentially('mar', { delay: 50 });
    await expect(tela.locator('.linha.morador')).toHaveCount(2);
    const buscas = await fake.log('admin/moradores', 'GET');
    expect(buscas.map((c) => c.query.search)).toEqual(['mar']);

    await tela.locator('ion-searchbar input').fill('');
    const maria = tela.locator('.linha.morador[data-id="501"]');
    await maria.getByRole('button', { name: 'Recuperar senha' }).click();
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'Enviamos um link de recuperação para morador@demo.com.' });
    await closeAlert(page);
    // Recovering a password is also something a signed-out person does. The administrator's own
    // token must still be stored after asking for someone else's link.
    expect(await page.evaluate(() => localStorage.getItem('user_token'))).toContain('demo-token-1002');

    const ursula = tela.locator('.linha.morador[data-id="526"]');
    // The anchors are needed because a plain text filter ignores case and matches parts of words:
    // "Ativo" would also match "Inativo", and the check after activation would pass without any
    // change.
    await expect(ursula.locator('ion-badge', { hasText: /^Inativo$/ })).toBeVisible();
    await ursula.getByRole('button', { name: 'Ativar manualmente' }).click();
    expect((await alertText(page)).header).toBe('Sucesso');
    await closeAlert(page);
    await expect(ursula.locator('ion-badge', { hasText: /^Ativo$/ })).toBeVisible();
    await expect(ursula.getByRole('button', { name: 'Ativar manualmente' })).toHaveCount(0);

    await tela.getByRole('button', { name: 'Filtros' }).click();
    const filtros = page.locator('ion-modal app-morador-list-filtros');
    await pickOption(page, filtros, 'Status', 'Deletados');
    await filtros.getByRole('button', { name: 'Pesquisar' }).click();
    // Deleted residents have their own layout: the header gains the exclusion date and the rows
    // carry no buttons, so no action can be started on them from here.
    await expect(tela.locator('.cabecalho')).toContainText('Data de exclusão');
    await expect(tela.locator('.linha.morador')).toHaveCount(1);
    await expect(tela.locator('.linha.morador ion-button')).toHaveCount(0);
  });

  test('delete asks and reloads; the unit route filters; a view-only member keeps only recovery', async ({ page }) => {
    await open(page, '/moradores-adm');
    const tela = page.locator('app-morador-list');
    await tela.locator('.linha.morador[data-id="530"]').getByRole('button', { name: 'Deletar' }).click();
    expect(await alertText(page)).toEqual({ header: 'Deletar morador', message: 'O morador perderá o acesso ao Velmora, deseja continuar?' });
    await answer(page, 'Confirmar');
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'O morador foi excluído corretamente.' });
    await closeAlert(page);
    // The count falls from 24 to 23 without a navigation, which shows that the list was read again
    // after the deletion.
    await expect(page.locator('ion-title', { hasText: 'Moradores: 23' })).toBeVisible();

    await fake.clearLog();
    await page.goto('/moradores-adm/101');
    // Waiting for a row guarantees that a read has been logged. This matters for the next line, as
    // `every` is true for an empty array and would pass with no request at all.
    await expect(tela.locator('.linha.morador').first()).toBeVisible();
    expect((await fake.log('admin/moradores', 'GET')).every((c) => c.query.unidade === '101')).toBe(true);

    // Level 2 is view-only, as with "Visualização" in the group form. It is set before the staff
    // page opens, because the buttons depend on the levels read there. Comparing the texts as an
    // array also fixes their number: "Recuperar senha" must be the row's sole button.
    await flags(FUNCIONARIO, { config_moradores: 2 });
    const staff = await page.context().newPage();
    await open(staff, '/moradores-adm', FUNCIONARIO);
    const linha = staff.locator('app-morador-list .linha.morador[data-id="501"]');
    await expect(linha.locator('ion-button')).toHaveText(['Recuperar senha']);
    await expect(staff.getByRole('button', { name: 'Cadastrar morador' })).toHaveCount(0);
  });
});

test.describe('guards', () => {
  for (const path of ['/grupos-adm', '/moradores-adm-novo']) {
    test(`a resident at ${path} gets error403`, async ({ page }) => {
      // A list and a form route are both tried, and the resident must end up on the error page at
      // each of them.
      await open(page, path, MORADOR);
      await expect(page).toHaveURL(/\/error403$/);
    });
  }
});


test.describe('resident editor, as axe reads it', () => {
  /** Every axe finding within the editor, whatever its impact. */
  async function findings(page: Page): Promise<string[]> {
    // Findings are turned into short strings with the rule, its impact and the elements concerned.
    // Comparing them with an empty array then prints what is wrong and where, which a bare count
    // would not.
    const { violations } = await new AxeBuilder({ page }).include('app-morador-form').analyze();
    return violations.map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  }

  // The same check runs at a desktop and at a phone size, as the layout may change with the width.
  // The size is set before the page opens, so the editor is first drawn at it.
  for (const [largura, altura] of [[1280, 800], [390, 844]]) {
    test(`the "Cadastro" list holds only entries, group buttons and origin badges included, at ${largura} px`, async ({ page }) => {
      await page.setViewportSize({ width: largura, height: altura });
      // the sibling-app condominium, so the origin badges stand in the list too
      await open(page, '/moradores-adm-editar/504', ADMIN_VALE);
      const form = page.locator('app-morador-form');
      // axe judges the page as it stands at that moment. The badges and group buttons must be
      // there and the overlay gone before it runs, or an empty result could come from a form that
      // was only half drawn.
      await expect(form.locator('.origens ion-badge')).toHaveText(['Local']);
      await expect(form.getByRole('button', { name: 'Grupos Morador' })).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(await findings(page)).toEqual([]);
    });
  }
});
