/*
 * Drives the access administration pages in a real browser against a fake server, and checks both
 * what the screen shows and which requests reached that server. A test usually seeds a signed-in
 * membership and loads a path through `open`, acts inside one page element, then compares the
 * logged request bodies. The log and the planned failures live on the server side, so a failure is
 * planned before the click that should meet it, and the log is cleared where a later check counts
 * requests or takes the first one. Server settings are patched before a load or followed by a
 * reload, because the page has to read them again. Several tests end on the resident's side, to
 * show that an administrator's change arrives there.
 */
import { Locator, Page } from '@playwright/test';
import { CENTRAL, CONDO, DEMO, alertText, answerAlert, closeAlert, expect, expectAccessible, fake, pickOption, seedSignedIn, test } from './kit';

/** The access administration screens, as the seeded administrator unless named. */

const ADMIN = DEMO.admin.membership;
/**
 * The plain resident: refused by the guards, and used to read what the administrator's settings
 * and reasons turn into on the resident's side.
 */
const MORADOR = DEMO.morador.membership;
const MORADOR_ADMIN = DEMO.multi.membership; // a resident in the "Conselho" admin group

/**
 * Changes permission flags on the fake server for one membership. The computed key makes the id a
 * property name, so `flags(ADMIN, { config_visita_motivo: 2 })` sends the flags object with one
 * entry under the administrator's id. Call it before `open`, so that the page's first load already
 * sees the new values.
 */
async function flags(membership: number, values: Record<string, number>): Promise<void> {
  await fetch(`${CENTRAL}/__test/conta/patch`, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ flags: { [membership]: values } }),
  });
}

/** Puts another membership in the local store of an open page (the next load signs in as it). */
async function signInAs(page: Page, membershipId: number): Promise<void> {
  // The server supplies both the membership and the full list, so the stored entries describe the
  // same account as the token built from the id.
  const res = await fetch(`${CENTRAL}/__test/membership/${membershipId}`);
  const { membership, memberships } = (await res.json()) as { membership: unknown; memberships: unknown[] };
  // The callback runs in the browser and can't see this function's variables, so they travel as
  // one serialisable argument. `as const` keeps that argument a tuple, which gives the three
  // destructured names their own types. Local storage belongs to an origin, so the page must
  // already be showing the app when this runs; the callers open a screen first.
  await page.evaluate(([m, ms, token]) => {
    // The token goes through `JSON.stringify` like the two objects, so the stored text carries
    // quotation marks. A bare string here would differ in form from the other entries.
    localStorage.setItem('user_token', JSON.stringify(token));
    localStorage.setItem('usuario_condominio', JSON.stringify(m));
    localStorage.setItem('usuarios_condominio', JSON.stringify(ms));
  }, [membership, memberships, `demo-token-${membershipId}`] as const);
}

/**
 * Seeding comes before the navigation, because the app has to find the signed-in membership on its
 * very first load. Leaving out the last argument opens the path as the administrator.
 */
async function open(page: Page, path: string, membership = ADMIN): Promise<void> {
  await seedSignedIn(page, membership);
  await page.goto(path);
}

/** The radios an alert-style select offers. */
async function optionsOf(page: Page, select: Locator): Promise<string[]> {
  await select.click();
  const alert = page.locator('ion-alert');
  const names = (await alert.getByRole('radio').allInnerTexts()).map((t) => t.trim());
  // Cancelling leaves the select's value as it was, so reading the choices has no effect on what
  // the form later sends.
  await alert.getByRole('button', { name: 'Cancelar' }).click();
  // Waits until the alert has left the page. Otherwise the next step that looks for `ion-alert`
  // could meet this closing one.
  await expect(alert).toHaveCount(0);
  return names;
}

/**
 * Reads the `value` property of the Ionic element, which holds the id the form will send and not
 * the label on screen. For example, "Portaria de serviço" reads as 3. It is a single reading
 * without retries, so a caller whose value arrives late wraps it in a poll.
 */
const selectValue = (select: Locator) => select.evaluate((el) => (el as HTMLElement & { value: unknown }).value);

test.describe('access routes', () => {
  test('vehicle rules hide their choices but "Salvar" sends all ten values; per-block configurations by kind', async ({ page }) => {
    await open(page, '/liberacao-acesso');
    const tela = page.locator('app-liberacao-acesso');
    const salvar = tela.getByRole('button', { name: 'Salvar' });
    // "Salvar" becomes enabled after the stored settings have been read. Waiting for it here means
    // the choices below are made on top of the stored values and can't be replaced by a late
    // answer.
    await expect(salvar).toBeEnabled();
    await expect(tela.locator('ion-select[label="Obrigatório informar veiculo ?"]')).toBeVisible();
    await expectAccessible(page);

    await pickOption(page, tela, 'Proibir entrada de veiculos ?', 'Sim');
    // The select leaves the page, yet its value stays in the screen's state: the request checked
    // below still carries `obrigar_informar_veiculo: 1`.
    await expect(tela.locator('ion-select[label="Obrigatório informar veiculo ?"]')).toHaveCount(0);
    await tela.locator('ion-segment-button[value="liberacao_unica"]').click();
    await expect(tela.locator('.bloco.padrao')).toContainText('Bloco Padrão - Liberação Única');
    await expect(tela.locator('ion-select[label="Rota Pedestre"]').first()).toBeVisible();
    await expect(tela.locator('ion-select[label="Rota Veículo"]')).toHaveCount(0);

    // Forgets the requests made while loading, so the first logged PUT below is the one this click
    // causes.
    await fake.clearLog();
    await salvar.click();
    expect(await alertText(page)).toEqual({ header: 'Sucesso!', message: 'Configurações atualizadas com sucesso !' });
    await closeAlert(page);
    const [put] = await fake.log('admin/liberacao-rotas/configuracoes', 'PUT');
    // The whole body is compared, so a missing or additional key fails as well. Types count too:
    // the routes at '0' are strings, while the chosen ones, 1 and 3, are numbers. The vehicle
    // routes are present although the screen hides them while vehicles are prohibited.
    expect(put.body).toEqual({
      proibir_entrada_veiculo: 1, obrigar_informar_veiculo: 1,
      bloco_padrao_prestador_pedestre: '0', bloco_padrao_prestador_veiculo: '0', bloco_padrao_visita_pedestre: 1, bloco_padrao_visita_veiculo: '0',
      bloco_padrao_prestador_pedestre_recorrente: 3, bloco_padrao_prestador_veiculo_recorrente: '0',
      bloco_padrao_visita_pedestre_recorrente: '0', bloco_padrao_visita_veiculo_recorrente: '0',
      blocos: [],
    });

    // Recurring segment: its own default card and block B's configuration.
    await tela.locator('ion-segment-button[value="dados"]').click();
    // Vehicles are allowed again in the form alone. The "Salvar" clicks that follow belong to the
    // modal, so this change isn't sent.
    await pickOption(page, tela, 'Proibir entrada de veiculos ?', 'Não');
    await tela.locator('ion-segment-button[value="liberacao_recorrente"]').click();
    await expect(tela.locator('.bloco.padrao')).toContainText('Bloco Padrão - Liberação Recorrente');
    await expect(tela.locator('.bloco[data-id="2"]')).toContainText('Bloco B');
    await expect(tela.locator('.bloco[data-id="1"]')).toHaveCount(0);

    await fake.clearLog();
    await tela.getByRole('button', { name: 'Nova configuração de bloco' }).click();
    const modal = page.locator('app-create-liberacao-acesso');
    await expect(modal.locator('ion-title')).toHaveText('Cadastro');
    const visitante = modal.locator('ion-list[aria-label="ROTAS DE VISITANTE"]');
    // The list is compared in full and in order, so a route that doesn't belong among the
    // visitor's pedestrian choices would fail here.
    expect(await optionsOf(page, visitante.locator('ion-select[label="Pedestre *"]'))).toEqual(['Portaria de serviço', 'Garagem de serviço']);
    await pickOption(page, modal, 'Bloco *', 'A');
    await pickOption(page, visitante, 'Pedestre *', 'Portaria de serviço');

    // A refusal keeps the modal and its choices.
    await fake.failNext('admin/liberacao-rotas-blocos', { method: 'POST', status: 422, body: { message: 'Bloco já configurado.' } });
    // The planned 422 is used up by this click. Here the server's own message reaches the alert,
    // unlike the main screen's save, which has a fixed text.
    await modal.getByRole('button', { name: 'Salvar' }).click();
    expect(await alertText(page)).toEqual({ header: 'Aviso !', message: 'Bloco já configurado.' });
    await closeAlert(page);
    await expect(modal).toBeVisible();
    // 3 is the id behind "Portaria de serviço", picked before the refusal. It proves that the form
    // kept the value itself, so the next click can save without anything being picked again.
    expect(await selectValue(visitante.locator('ion-select[label="Pedestre *"]'))).toBe(3);

    await modal.getByRole('button', { name: 'Salvar' }).click();
    await expect(modal).toHaveCount(0);
    const posts = await fake.log('admin/liberacao-rotas-blocos', 'POST');
    // Takes the last POST, since the refused attempt was sent before it. `recorrente: true`
    // follows from the segment the modal was opened in; the twelve-block test opens it from the
    // single segment and gets false. Routes left alone are sent as null here, not as the '0' of
    // the general settings.
    expect(posts.at(-1)?.body).toEqual({
      bloco_id: 1, rota_visita_veiculo: null, rota_visita_pedestre: 3, rota_prestador_veiculo: null, rota_prestador_pedestre: null, recorrente: true,
    });
    // Block B's card plus the new one for block A. The default card has the same `bloco` class, so
    // it has to be excluded from the count.
    await expect(tela.locator('.bloco:not(.padrao)')).toHaveCount(2);

    // "Fechar" reads the list again.
    const reads = (await fake.log('admin/liberacao-rotas-blocos', 'GET')).length;
    await tela.getByRole('button', { name: 'Nova configuração de bloco' }).click();
    await expect(modal.locator('ion-header ion-button', { hasText: 'Fechar' })).toBeVisible();
    await modal.getByRole('button', { name: 'Fechar' }).click();
    // The count was taken before the modal opened, so exactly one more GET is accepted for opening
    // and closing together. The poll gives the request time to be logged after the click.
    await expect.poll(async () => (await fake.log('admin/liberacao-rotas-blocos', 'GET')).length).toBe(reads + 1);

    // "Excluir" asks first.
    await tela.locator('.bloco[data-id="2"]').getByRole('button', { name: 'Excluir' }).click();
    expect(await alertText(page)).toEqual({ header: 'Deletar configuração!', message: 'Você realmente deseja deletar a configuração para esse bloco ?' });
    await closeAlert(page, 'Sim');
    await expect(tela.locator('.bloco[data-id="2"]')).toHaveCount(0);
    // The confirmation must lead to exactly one DELETE; a request sent twice would fail here even
    // though the card is gone.
    expect(await fake.log('admin/liberacao-rotas-blocos/2', 'DELETE')).toHaveLength(1);
  });

  test('after a failed settings read "Salvar" stays off, so the stored rules are never overwritten', async ({ page }) => {
    // Ten planned failures instead of one, so a further read of the settings during the test fails
    // too and can't enable the button after all.
    await fake.failNext('configuracoes', { status: 500, times: 10 });
    await open(page, '/liberacao-acesso');
    const tela = page.locator('app-liberacao-acesso');
    // The fields are drawn even though nothing was read, so what they show isn't the stored state.
    // That is why the disabled button and the footer text matter: saving now would send those
    // values over the real rules.
    await expect(tela.locator('ion-select[label="Proibir entrada de veiculos ?"]')).toBeVisible();
    await expect(tela.getByRole('button', { name: 'Salvar' })).toBeDisabled();
    await expect(tela.locator('ion-footer')).toContainText('As configurações não puderam ser lidas: abra a tela novamente para salvar.');
  });

  test('"Cadastro" offers every block: the 12th of a twelve-block condominium is stored', async ({ page }) => {
    // Membership 1012 belongs to the twelve-block condominium. A list cut off at a page of ten,
    // for instance, would fail the count of 12 and couldn't offer "Bloco 12".
    await open(page, '/liberacao-acesso', 1012);
    const tela = page.locator('app-liberacao-acesso');
    await tela.locator('ion-segment-button[value="liberacao_unica"]').click();
    await tela.getByRole('button', { name: 'Nova configuração de bloco' }).click();
    const modal = page.locator('app-create-liberacao-acesso');
    await expect(modal.locator('ion-title')).toHaveText('Cadastro');
    expect(await optionsOf(page, modal.locator('ion-select[label="Bloco *"]'))).toHaveLength(12);
    await pickOption(page, modal, 'Bloco *', 'Bloco 12');
    await modal.getByRole('button', { name: 'Salvar' }).click();
    await expect(modal).toHaveCount(0);
    const [post] = await fake.log('admin/liberacao-rotas-blocos', 'POST');
    // 91212 is the id behind the label "Bloco 12". `recorrente` is false because the modal was
    // opened from the single-release segment.
    expect(post.body).toMatchObject({ bloco_id: 91212, recorrente: false });
    // The card puts "Bloco" in front of the block's name, and this block is itself called "Bloco
    // 12", hence the doubled word.
    await expect(tela.locator('.bloco:not(.padrao)')).toContainText(['Bloco Bloco 12']);
  });

  test('a failed save and a failed delete show the screen\'s own texts, whatever the server says', async ({ page }) => {
    await open(page, '/liberacao-acesso');
    const tela = page.locator('app-liberacao-acesso');
    await expect(tela.getByRole('button', { name: 'Salvar' })).toBeEnabled();
    // The planned answer has a message of its own, "Rota inválida.", so the test can tell the
    // screen's fixed text from one passed through from the server.
    await fake.failNext('admin/liberacao-rotas/configuracoes', { method: 'PUT', status: 422, body: { message: 'Rota inválida.' } });
    await tela.getByRole('button', { name: 'Salvar' }).click();
    expect(await alertText(page)).toEqual({ header: 'Aviso !', message: 'Ocorreu um erro ao salvar as configurações !' });
    await closeAlert(page);

    await tela.locator('ion-segment-button[value="liberacao_recorrente"]').click();
    await fake.failNext('admin/liberacao-rotas-blocos/2', { method: 'DELETE', status: 500, body: { message: 'Erro interno.' } });
    await tela.locator('.bloco[data-id="2"]').getByRole('button', { name: 'Excluir' }).click();
    await answerAlert(page, 'Sim');
    expect(await alertText(page)).toEqual({ header: 'Aviso !', message: 'Ocorreu um erro ao tentar deletar configuração !' });
    await closeAlert(page);
    // The card may go only after the server has agreed; after the 500 it has to be there still.
    await expect(tela.locator('.bloco[data-id="2"]')).toHaveCount(1);
  });
});

test.describe('visit settings', () => {
  // Finds one setting's row by its tag. In the checks below the same tag is the key in the
  // request's `settings` object and, for a removal, the last part of the DELETE path.
  const item = (page: Page, tag: string) => page.locator(`app-item-configuracao[data-tag="${tag}"]`);

  test('each change is stored at once and reaches the resident; a refused save puts the badge back', async ({ page }) => {
    await open(page, '/administracao/configuracoes/visitas');
    const tela = page.locator('app-visitas');
    await expect(tela.locator('ion-title')).toHaveText('Visitas');
    await expect(item(page, 'visita_rg_obrigatorio')).toContainText('Cadastrar RG de Visitante');
    await expect(item(page, 'prestador_cpf_obrigatorio')).toHaveCount(0);
    await expectAccessible(page);

    await fake.clearLog();
    const cpf = item(page, 'visita_cpf_obrigatorio');
    await expect(cpf).toContainText('Opcional');
    await cpf.getByRole('button', { name: /Alterar/ }).click();
    await expect(cpf).toContainText('Obrigatória');
    // The badge changes before the request is logged, so the log is polled. Comparing the full
    // list of bodies shows that one click sends one request holding just the changed key, not the
    // whole form.
    await expect.poll(async () => (await fake.log('admin/configuracoes', 'POST')).map((c) => c.body))
      .toEqual([{ settings: { visita_cpf_obrigatorio: 1 } }]);

    const foto = item(page, 'visita_foto_obrigatoria');
    // Planned after the CPF change has been saved, so the failure hits the photo setting. Its
    // badge must return to "Opcional", the value the server still holds.
    await fake.failNext('admin/configuracoes', { method: 'POST', status: 500 });
    await foto.getByRole('button', { name: /Alterar/ }).click();
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Não foi possível salvar a configuração.' });
    await closeAlert(page);
    await expect(foto).toContainText('Opcional');

    await tela.locator('ion-segment-button[value="unica"]').click();
    await fake.clearLog();
    await pickOption(page, tela, 'Fixar quantidade de créditos', '2 Créditos');
    await expect.poll(async () => (await fake.log('admin/configuracoes', 'POST')).map((c) => c.body)).toEqual([{ settings: { visita_unica_creditos: 2 } }]);
    // "Não" isn't stored as a value: the key is removed with a DELETE. Picking "2 Créditos"
    // afterwards puts the fixed number back, because the resident's wizard at the end of this test
    // depends on it.
    await pickOption(page, tela, 'Fixar quantidade de créditos', 'Não');
    await expect.poll(async () => (await fake.log('admin/configuracoes/visita_unica_creditos', 'DELETE')).length).toBe(1);
    await pickOption(page, tela, 'Fixar quantidade de créditos', '2 Créditos');
    await pickOption(page, tela, 'Motivo de visita padrão', 'ENTREGA');
    // The credit choices have already sent POSTs, so the last one is taken. 3 is the id of the
    // reason "ENTREGA", and the same id is expected as the preselected reason in the resident's
    // wizard.
    await expect.poll(async () => (await fake.log('admin/configuracoes', 'POST')).at(-1)?.body).toEqual({ settings: { motivo_visita_padrao: 3 } });

    // Digits only in the daily limits; what was typed stays.
    const limite = item(page, 'limite_liberacoes_por_dia');
    // One letter is enough to refuse the whole value. The text isn't trimmed down to 12; it stays
    // as typed so the user can correct it.
    await limite.locator('input').fill('12a');
    await limite.getByRole('button', { name: /Alterar/ }).click();
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Digite apenas números.' });
    await closeAlert(page);
    await expect(limite.locator('input')).toHaveValue('12a');

    // The resident's wizard: fixed credits, the default reason chosen, the CPF required for a new visitor.
    await signInAs(page, MORADOR);
    await page.goto('/liberacao-unica-create');
    const picker = page.locator('app-liberacao-visitante-list');
    await expect(picker.getByText('Selecionar visitante')).toBeVisible();
    await picker.getByRole('button', { name: /Novo cadastro/ }).click();
    const criar = page.locator('app-liberacao-visitante-create');
    await criar.getByRole('button', { name: 'Salvar visitante' }).click();
    // Looks for a part of the message, because the untouched form may report other fields in the
    // same alert. The CPF line comes from the `visita_cpf_obrigatorio: 1` saved earlier in this
    // test.
    expect((await alertText(page)).message).toContain('CPF Obrigatório');
    await closeAlert(page);
    const wizard = page.locator('app-liberacao-unica-create');
    // The default reason can be filled in after the wizard appears, so its value is polled rather
    // than read once.
    await expect.poll(() => selectValue(wizard.locator('ion-select[label="Motivo"]'))).toBe(3);
    // With the credits fixed at 2 the resident has nothing to choose, so the select is left out
    // altogether.
    await expect(wizard.locator('ion-select[label="Créditos"]')).toHaveCount(0);
  });

  test('a sibling-app condominium asks for the provider\'s CPF instead of the RG', async ({ page }) => {
    await open(page, '/administracao/configuracoes/visitas', 1012);
    await expect(item(page, 'prestador_cpf_obrigatorio')).toContainText('Cadastrar CPF de Prestador');
    await expect(item(page, 'visita_rg_obrigatorio')).toHaveCount(0);
  });

  test('reason switches: turning a reason on says so, and after closing its badge and the wizard follow', async ({ page }) => {
    await open(page, '/administracao/configuracoes/visitas');
    const tela = page.locator('app-visitas');
    await tela.locator('ion-segment-button[value="unica"]').click();
    const motivos = tela.locator('.motivos');
    // Before the change the badge colour stands for a reason that is off: `danger` here,
    // `secondary` once it has been turned on.
    await expect(motivos.locator('ion-badge', { hasText: 'MUDANÇA' })).toHaveAttribute('color', 'danger');
    await motivos.getByRole('button', { name: /Alterar/ }).click();
    const modal = page.locator('app-motivos-configuracoes');
    await expect(modal.locator('ion-title')).toHaveText('Motivos');
    const mudanca = modal.locator('ion-toggle', { hasText: 'MUDANÇA' });
    await expect(mudanca).not.toBeChecked();
    await mudanca.click();
    await expect(page.locator('ion-toast')).toContainText('Motivo atualizado com sucesso!');
    // The switch saves by itself, without a "Salvar" step. Reason 4 is addressed in the path and
    // repeated in the body, with the status as a boolean and not as 1 or 0.
    const [put] = await fake.log('admin/motivos-visita-unica/4/status', 'PUT');
    expect(put.body).toEqual({ id: 4, status: true });

    // A refused flip goes back.
    const entrega = modal.locator('ion-toggle', { hasText: 'ENTREGA' });
    await fake.failNext('admin/motivos-visita-unica/3/status', { method: 'PUT', status: 500 });
    await entrega.click();
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Não foi possível atualizar o motivo.' });
    await closeAlert(page);
    // The toggle moves on the click, before the server answers, so a refusal has to move it back
    // to on.
    await expect(entrega).toBeChecked();

    await modal.getByRole('button', { name: 'Fechar' }).click();
    await expect(modal).toHaveCount(0);
    // The badges lie on the screen behind the modal, so this shows that closing the modal brings
    // them up to date.
    await expect(motivos.locator('ion-badge', { hasText: 'MUDANÇA' })).toHaveAttribute('color', 'secondary');

    // What the resident's wizard is offered.
    const res = await fetch(`${CONDO}/api/motivos-visita-unica`, { headers: { Authorization: `Bearer demo-token-${MORADOR}` } });
    // Asks the server directly with the resident's token, so the check doesn't depend on a screen.
    // The spelling differs from the locators above because Playwright's `hasText` ignores case,
    // while `toContain` on an array needs the exact stored string.
    expect(((await res.json()) as { motivo: string }[]).map((m) => m.motivo)).toContain('Mudança');
  });

  test('"Alterar" stores the field as it stands, also unchanged or empty; a switch stored as 2 or true shows on', async ({ page }) => {
    await fetch(`${CENTRAL}/__test/conta/patch`, {
      method: 'POST', headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ settings: { visita_cpf_obrigatorio: '2', visita_nascimento_obrigatorio: true, visita_dia_integral: '0' } }),
    });
    await open(page, '/administracao/configuracoes/visitas');
    // The stored '2' is a string and the next setting is a boolean; this screen has to read both
    // as on.
    await expect(item(page, 'visita_cpf_obrigatorio')).toContainText('Obrigatória');
    await expect(item(page, 'visita_nascimento_obrigatorio')).toContainText('Obrigatória');
    await page.locator('app-visitas ion-segment-button[value="unica"]').click();
    // The stored value is the string '0', which JavaScript treats as true in a plain condition.
    // The screen therefore has to interpret the text to show "Inativo".
    await expect(item(page, 'visita_dia_integral')).toContainText('Inativo');

    await fake.clearLog();
    const rotulo = item(page, 'visita_unica_entrada_label');
    // Waits for the stored label to arrive. `inputValue` takes the text as it is at that moment,
    // so reading too early would remember an empty label.
    await expect(rotulo.locator('input')).not.toHaveValue('');
    const antes = await rotulo.locator('input').inputValue();
    await rotulo.getByRole('button', { name: /Alterar/ }).click();
    await expect.poll(async () => (await fake.log('admin/configuracoes', 'POST')).map((c) => c.body))
      .toEqual([{ settings: { visita_unica_entrada_label: antes } }]);
    await rotulo.locator('input').fill('');
    await rotulo.getByRole('button', { name: /Alterar/ }).click();
    // Clearing the field is stored as an empty string. It isn't turned into a removal, unlike the
    // "Não" choice for the credits, which sends a DELETE.
    await expect.poll(async () => (await fake.log('admin/configuracoes', 'POST')).at(-1)?.body).toEqual({ settings: { visita_unica_entrada_label: '' } });
    await rotulo.getByRole('button', { name: /Alterar/ }).click();
    // Three clicks, three POSTs: the label as loaded, the empty label, and the same empty label
    // again. The screen doesn't skip a save because nothing changed.
    await expect.poll(async () => (await fake.log('admin/configuracoes', 'POST')).length).toBe(3);
    expect(await fake.log('admin/configuracoes/visita_unica_entrada_label', 'DELETE')).toHaveLength(0);

    // The older screen keeps its own rule: on only at 1.
    await page.goto('/administracao/configuracoes/visita-recorrente');
    await fetch(`${CENTRAL}/__test/conta/patch`, {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ settings: { visita_recorrente_foto_obrigatoria: '2' } }),
    });
    // The setting was patched on the server while the screen was already open, so it takes a
    // reload for the page to read it. The value '2' would count as on in the newer screen.
    await page.reload();
    await expect(item(page, 'visita_recorrente_foto_obrigatoria')).toContainText('Opcional');
  });

  test('the older screens read back what they store, a switch on only at 1', async ({ page }) => {
    await open(page, '/administracao/configuracoes/visita-unica');
    const integral = item(page, 'visita_dia_integral');
    await expect(integral).toContainText('Inativo');
    await integral.getByRole('button', { name: /Alterar/ }).click();
    await expect(integral).toContainText('Ativo');
    await expect.poll(async () => (await fake.log('admin/configuracoes', 'POST')).at(-1)?.body).toEqual({ settings: { visita_dia_integral: 1 } });
    const rg = item(page, 'visita_unica_rg_obrigatorio');
    await rg.getByRole('button', { name: /Alterar/ }).click();
    await expect(rg).toContainText('Obrigatória');
    // The switch shows first and saves after: reload once the server has it.
    await expect.poll(async () => (await fake.log('admin/configuracoes', 'POST')).length).toBe(2);
    // The reload discards what the page holds in memory, so the two badges below can come only
    // from what was stored.
    await page.reload();
    await expect(item(page, 'visita_dia_integral')).toContainText('Ativo');
    await expect(item(page, 'visita_unica_rg_obrigatorio')).toContainText('Obrigatória');
    await item(page, 'visita_dia_integral').getByRole('button', { name: /Alterar/ }).click();
    // Turning the switch on sent a POST with the value 1; turning it off removes the key with a
    // DELETE and sends no 0.
    await expect.poll(async () => (await fake.log('admin/configuracoes/visita_dia_integral', 'DELETE')).length).toBe(1);
  });
});

test.describe('visit reasons', () => {
  // Ionic keeps pages it has left in the document and marks them `ion-page-hidden`. Both tabs use
  // the same element, so without this filter a locator could match the hidden tab as well.
  const lista = (page: Page) => page.locator('app-motivos-visita-list:not(.ion-page-hidden)');
  const form = (page: Page) => page.locator('app-motivo-visita-form');

  test('single tab: the form checks, sends only what was set, and locks built-in reasons', async ({ page }) => {
    await open(page, '/motivos-de-visita');
    await expect(page).toHaveURL(/\/motivos-de-visita\/unica$/);
    await expect(lista(page).locator('[role="columnheader"]')).toHaveText(['Motivo', 'Tipo de Acionador', 'Prestador', 'Ativo', 'Ações']);
    await expect(lista(page).locator('[data-id="3"]')).toContainText('Facial');
    await expectAccessible(page);

    await lista(page).getByRole('button', { name: 'Cadastrar novo motivo' }).click();
    await expect(form(page).locator('ion-title')).toHaveText('Novo Motivo de Visita Única');
    await form(page).getByRole('button', { name: 'Salvar' }).click();
    // The form reports its missing fields together in one alert, with a blank line between the
    // messages.
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Informe o motivo\n\nEscolha o tipo de acionador' });
    await closeAlert(page);

    await form(page).locator('ion-input[label="Motivo"] input').fill('Obra');
    await pickOption(page, form(page), 'Acionador', 'QrCode');
    // Refusals keep the modal as typed: field messages, a 500 and a dropped connection.
    for (const [fail, text] of [
      [{ status: 422, body: { message: 'Dados inválidos', errors: { motivo: ['Já existe', 'Muito curto'], id_rota: ['Rota inválida'] } } }, 'Já existe,Muito curto\n\nRota inválida'],
      [{ status: 500, body: {} }, 'Erro desconhecido, entre em contato com o suporte.'],
      [{ drop: true }, 'Erro desconhecido, entre em contato com o suporte.'],
    ] as const) {
      // For the 422, the messages of one field are joined with a comma and the fields are
      // separated by a blank line: two texts for `motivo` and one for `id_rota` give "Já
      // existe,Muito curto", a blank line, then "Rota inválida". The general "Dados inválidos"
      // isn't shown. An empty 500 and a dropped connection both fall back to the same fixed text.
      await fake.failNext('admin/motivos-visita-unica', { method: 'POST', ...fail });
      await form(page).getByRole('button', { name: 'Salvar' }).click();
      expect(await alertText(page)).toEqual({ header: 'Ops', message: text });
      await closeAlert(page);
      await expect(form(page).locator('ion-input[label="Motivo"] input')).toHaveValue('Obra');
    }
    // Drops the three refused attempts from the log, so the first POST below is the accepted one.
    await fake.clearLog();
    await form(page).getByRole('button', { name: 'Salvar' }).click();
    await expect(form(page)).toHaveCount(0);
    const [post] = await fake.log('admin/motivos-visita-unica', 'POST');
    // "QrCode" is sent as id 8. The route and category, left unchosen, go as null, while toggles
    // nobody touched, such as "Prestador", are absent from the body.
    expect(post.body).toEqual({ motivo: 'Obra', id_acionador: 8, id_rota: null, categoria_id: null });
    await expect(lista(page)).toContainText('Obra');

    await lista(page).locator('[data-id="3"]').getByRole('button', { name: 'Editar' }).click();
    await expect(form(page).locator('ion-title')).toHaveText('Editar Motivo de Visita Única');
    // Reason 3 is built in, so its name and its "Prestador" toggle are locked. Reason 6, opened
    // next, has neither lock, which shows that the lock depends on the reason and not on edit
    // mode.
    await expect(form(page).locator('ion-input[label="Motivo"]')).toHaveAttribute('readonly', '');
    await expect(form(page).locator('ion-toggle', { hasText: 'Prestador' })).toHaveClass(/toggle-disabled/);
    await form(page).getByRole('button', { name: 'Fechar' }).click();
    await lista(page).locator('[data-id="6"]').getByRole('button', { name: 'Editar' }).click();
    await expect(form(page).locator('ion-input[label="Motivo"]')).not.toHaveAttribute('readonly', '');
    await expect(form(page).locator('ion-toggle', { hasText: 'Prestador' })).not.toHaveClass(/toggle-disabled/);
  });

  test('recurring tab: the table column, the table select and its third message', async ({ page }) => {
    await open(page, '/motivos-de-visita/recorrente');
    await expect(lista(page).locator('[role="columnheader"]')).toHaveText(['Motivo', 'Tipo de Acionador', 'Tabela de Horário', 'Prestador', 'Ativo', 'Ações']);
    await expect(lista(page).locator('[data-id="7"] .tabela-horario')).toHaveText('Comercial');
    await lista(page).getByRole('button', { name: 'Cadastrar novo motivo' }).click();
    await expect(form(page).locator('ion-title')).toHaveText('Novo Motivo de Visita Recorrente');
    await form(page).getByRole('button', { name: 'Salvar' }).click();
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Informe o motivo\n\nEscolha o tipo de acionador\n\nEscolha a tabela de horário' });
    await closeAlert(page);
  });

  for (const aba of ['unica', 'recorrente']) {
    test(`${aba} tab: the list is read again as its modal starts to close, before the modal is gone`, async ({ page }) => {
      // What the page did, in order: the reason lists' reads and the modal's closing events.
      await page.addInitScript(() => {
        // An init script runs before the page's own scripts on every load, so the list's first
        // request already goes through the wrapper below.
        const ordem: string[] = [];
        (window as unknown as { __ordem: string[] }).__ordem = ordem;
        const abrir = XMLHttpRequest.prototype.open;
        // A normal function is needed, since `this` must be the request object for the original
        // `open`. The entry is added when a request is opened, not when it is answered, so the
        // order shows when the reading began. A URL ending in `offset=0` is recorded; one with
        // `offset=20` isn't.
        XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
          // first pages only: the list frame asks for more by itself while its rows do not fill the window
          if (method === 'GET' && /motivos-visita.*[?&]offset=0(&|$)/.test(String(url))) ordem.push('leitura');
          return (abrir as (...a: unknown[]) => void).call(this, method, url, ...rest);
        } as typeof XMLHttpRequest.prototype.open;
        // Ionic's modal events bubble up to the document, so one listener for each event covers
        // whichever modal is open.
        document.addEventListener('ionModalWillDismiss', () => ordem.push('fechando'));
        document.addEventListener('ionModalDidDismiss', () => ordem.push('fechado'));
      });
      await open(page, `/motivos-de-visita/${aba}`);
      await expect(lista(page).locator('[data-id="1"]')).toBeVisible();
      for (const abre of [
        () => lista(page).locator('[data-id="1"]').getByRole('button', { name: 'Editar' }).click(),
        () => lista(page).getByRole('button', { name: 'Cadastrar novo motivo' }).click(),
      ]) {
        // Empties the array in place. The wrapper and the listeners hold a reference to this same
        // array, so assigning a new one to the window would leave them writing to the old one.
        await page.evaluate(() => ((window as unknown as { __ordem: string[] }).__ordem.length = 0));
        await abre();
        await expect(form(page)).toBeVisible();
        await form(page).getByRole('button', { name: 'Fechar' }).click();
        await expect(form(page)).toHaveCount(0);
        // The list must match exactly, so a second first-page read, or one that starts after the
        // modal has gone, fails. Both ways of opening the modal, "Editar" and "Cadastrar novo
        // motivo", have to produce the same order.
        await expect.poll(() => page.evaluate(() => (window as unknown as { __ordem: string[] }).__ordem))
          .toEqual(['fechando', 'leitura', 'fechado']);
      }
    });
  }

  test('at config_visita_motivo 2 neither "Editar" nor "Cadastrar novo motivo" works', async ({ page }) => {
    await flags(ADMIN, { config_visita_motivo: 2 });
    await open(page, '/motivos-de-visita/unica');
    await expect(lista(page).locator('[data-id="1"]')).toBeVisible();
    // At level 2 the buttons remain visible but disabled. The time tables treat the same level
    // differently and leave their controls out.
    await expect(lista(page).getByRole('button', { name: 'Editar' }).first()).toBeDisabled();
    await expect(lista(page).getByRole('button', { name: 'Cadastrar novo motivo' })).toBeDisabled();
  });
});

test.describe('time tables', () => {
  const tela = (page: Page) => page.locator('app-tabela-de-horarios-list');

  test('day badges Monday first, used tables without a bin, a new table reaches the recurring reason form', async ({ page }) => {
    await open(page, '/tabela-de-horarios');
    // The caption "Dias Ativados:" is a badge as well, so it comes first in the list. An array in
    // `toHaveText` checks the number and order of the badges along with their text.
    await expect(tela(page).locator('[data-id="1"] ion-badge')).toHaveText(['Dias Ativados:', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta']);
    await expect(tela(page).locator('[data-id="4"] ion-badge')).toHaveText(['Dias Ativados:', 'Sexta', 'Sábado']);
    await expect(tela(page).locator('[data-id="1"]').getByRole('button', { name: /Excluir/ })).toHaveCount(0);
    await expect(tela(page).locator('[data-id="4"]').getByRole('button', { name: /Excluir/ })).toHaveCount(1);
    await expectAccessible(page);

    await tela(page).getByRole('link', { name: 'Cadastrar' }).click();
    const f = page.locator('app-tabela-de-horarios-form');
    await expect(f.locator('ion-title')).toHaveText('Nova Tabela de Horários');
    await f.getByRole('button', { name: 'Salvar' }).click();
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Informe o nome da tabela' });
    await closeAlert(page);
    await f.locator('ion-input[label="Nome da Tabela"] input').fill('Matinal');
    const segunda = f.locator('ion-card[data-dia="segunda"]');
    // Switches Monday on before its hours are filled in; the other days stay off, as the request
    // below shows.
    await segunda.locator('ion-toggle').click();
    await segunda.getByLabel('Segunda início').fill('08:00');
    await segunda.getByLabel('Segunda fim').fill('18:00');
    await f.getByRole('button', { name: 'Salvar' }).click();
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'Tabela de horários salva com sucesso!' });
    await closeAlert(page);
    const [post] = await fake.log('admin/tabela-horario', 'POST');
    // Days are sent as 1 or 0, and a day that is off still carries hours: Tuesday goes as 0 with
    // '00:00'. The match is partial, so the remaining days needn't be listed.
    expect(post.body).toMatchObject({ nome: 'Matinal', segunda: 1, segundaInicio: '08:00', segundaFim: '18:00', terca: 0, tercaInicio: '00:00' });
    const nova = tela(page).locator('ion-item', { hasText: 'Matinal' });
    await expect(nova.locator('ion-badge')).toHaveText(['Dias Ativados:', 'Segunda']);

    // Loads the reasons page afresh, so the new table can be among the form's choices only if the
    // server returned it.
    await page.goto('/motivos-de-visita/recorrente');
    await page.locator('app-motivos-visita-list:not(.ion-page-hidden)').getByRole('button', { name: 'Cadastrar novo motivo' }).click();
    const opcoes = await optionsOf(page, page.locator('app-motivo-visita-form ion-select[label="Tabela de Horário"]'));
    expect(opcoes).toContain('Matinal');
  });

  test('deleting asks "Atenção"; a refusal shows its message', async ({ page }) => {
    await open(page, '/tabela-de-horarios');
    await fake.failNext('admin/tabela-horario/4', { method: 'DELETE', status: 422, body: { message: 'Tabela em uso.' } });
    await tela(page).locator('[data-id="4"]').getByRole('button', { name: /Excluir/ }).click();
    expect(await alertText(page)).toEqual({ header: 'Atenção', message: 'Essa operação não pode ser desfeita, deseja continuar?' });
    // No loading overlay between the question and the answer: the refusal follows at once.
    await page.locator('ion-alert').last().getByRole('button', { name: 'Confirmar' }).click();
    // The question may still be closing when the refusal appears, so `last` picks the newer alert.
    // Waiting for the title "Ops" keeps the next line from reading the text of the question.
    await expect(page.locator('ion-alert').last().locator('.alert-title')).toHaveText('Ops');
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Tabela em uso.' });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await closeAlert(page);
    await expect(tela(page).locator('[data-id="4"]')).toHaveCount(1);
    // The planned refusal has been used up, so the same table can now be deleted for real.
    await tela(page).locator('[data-id="4"]').getByRole('button', { name: /Excluir/ }).click();
    await closeAlert(page, 'Confirmar');
    await expect(tela(page).locator('[data-id="4"]')).toHaveCount(0);
  });

  test('at config_tabela_horarios 2 no writing control shows', async ({ page }) => {
    await flags(ADMIN, { config_tabela_horarios: 2 });
    await open(page, '/tabela-de-horarios');
    // Waits for a row before checking that controls are missing. A count of 0 would also hold on a
    // page that hasn't drawn its list yet.
    await expect(tela(page).locator('[data-id="4"]')).toBeVisible();
    await expect(tela(page).getByRole('link', { name: 'Cadastrar' })).toHaveCount(0);
    await expect(tela(page).getByRole('button', { name: /Excluir/ })).toHaveCount(0);
    await tela(page).locator('[data-id="4"]').getByRole('link', { name: /Ver Horários/ }).click();
    const f = page.locator('app-tabela-de-horarios-form');
    // Reading a table is still possible at this level. The loaded name "Noturno" proves the form
    // is filled, so the missing "Salvar" below isn't just a form that is still loading.
    await expect(f.locator('ion-input[label="Nome da Tabela"] input')).toHaveValue('Noturno');
    await expect(f.getByRole('button', { name: 'Salvar' })).toHaveCount(0);
  });
});

test.describe('time tables on a device in English', () => {
  // Applies to this describe block alone. A native time field follows the browser's locale and
  // would show 2:00 PM here, which is why the test also expects the field to be of type `text`.
  test.use({ locale: 'en-US' });

  test('the time fields read 24-hour "HH:mm": 14:00, never 2:00 PM', async ({ page }) => {
    await open(page, '/tabela-de-horarios/1/edit');
    const f = page.locator('app-tabela-de-horarios-form');
    const inicio = f.locator('ion-card[data-dia="segunda"]').getByLabel('Segunda início');
    await expect(inicio).toHaveValue('08:00');
    await expect(inicio).toHaveAttribute('type', 'text');
    await inicio.fill('');
    // Types key by key, so the field can format the text as it grows: the four digits 1400 become
    // 14:00 without a typed colon.
    await inicio.pressSequentially('1400');
    await expect(inicio).toHaveValue('14:00');
    await f.getByRole('button', { name: 'Salvar' }).click();
    expect((await alertText(page)).header).toBe('Sucesso');
    await closeAlert(page);
    const [put] = await fake.log('admin/tabela-horario/1', 'PUT');
    expect(put.body).toMatchObject({ segundaInicio: '14:00' });
  });
});

test.describe('mobile readers', () => {
  const tela = (page: Page) => page.locator('app-leitor-mobile-list');

  test('active and deleted readers, a debounced search, create and edit without reading a password back', async ({ page }) => {
    await open(page, '/leitor-mobile-adm');
    await expect(tela(page).locator('[data-id="1"]')).toContainText('portaria.tablet');
    await expect(tela(page).locator('[data-id="2"] ion-badge')).toHaveText(['Portaria', 'Zeladoria']);
    await expect(tela(page).getByRole('button', { name: 'Restaurar' })).toHaveCount(0);
    await expectAccessible(page);
    // this list's own pull: up to 250 px
    await expect(tela(page).locator('ion-refresher')).toHaveJSProperty('pullMax', 250);

    await pickOption(page, tela(page), 'Status', 'Inativos');
    await expect(tela(page).locator('[data-id="3"]').getByRole('button', { name: 'Restaurar' })).toBeVisible();
    await expect(tela(page).getByRole('link', { name: 'Editar' })).toHaveCount(0);
    // Role names match by part and ignore case, so a plain "Ativos" would also find "Inativos".
    // The option is therefore picked by hand with `exact: true`.
    await tela(page).locator('ion-select[label="Status"]').click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Ativos', exact: true }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Selecionar' }).click();
    await expect(tela(page).locator('[data-id="1"]')).toBeVisible();

    await fake.clearLog();
    // The keys are 100 ms apart, so the seven letters arrive as one run of typing and not as a
    // single change. A search without a pause would leave entries such as "gar" in the log.
    await tela(page).locator('ion-searchbar input').pressSequentially('garagem', { delay: 100 });
    await expect(tela(page).locator('[data-id="1"]')).toHaveCount(0);
    await expect(tela(page).locator('[data-id="2"]')).toBeVisible();
    // one search once the typing paused (the frame may ask the next page of that answer as well)
    const buscas = (await fake.log('admin/leitor-mobile', 'GET')).filter((c) => c.query.search && c.query.offset === '0');
    // Further pages of the same answer have another offset and were filtered out, so one entry
    // means one search, made with the complete word.
    expect(buscas.map((c) => c.query.search)).toEqual(['garagem']);

    // Starts the screen again without the search text before the form is tested.
    await page.goto('/leitor-mobile-adm');
    await tela(page).getByRole('link', { name: 'Novo leitor' }).click();
    const novo = page.locator('app-leitor-mobile-form');
    await expect(novo.locator('ion-title')).toHaveText('Novo leitor');
    await novo.getByRole('button', { name: 'Adicionar leitor' }).click();
    expect(await alertText(page)).toEqual({ header: 'Erro', message: 'Informe o usuário\n\nInforme a senha\n\nEscolha ao menos um grupo' });
    await closeAlert(page);
    await novo.locator('ion-input[label="Usuário"] input').fill('bloco.c');
    await novo.locator('ion-input[label="Senha"] input').fill('segredo1');
    await expect(novo.locator('ion-select[label="Grupo"] button')).toHaveAttribute('aria-required', 'true');
    // A reader can have several groups, so this select offers checkboxes instead of radios, and
    // the choice is sent as an array even when it holds one id.
    await novo.locator('ion-select[label="Grupo"]').click();
    await page.locator('ion-alert').getByRole('checkbox', { name: 'Portaria' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Selecionar' }).click();
    await novo.getByRole('button', { name: 'Adicionar leitor' }).click();
    await closeAlert(page);
    const [post] = await fake.log('admin/leitor-mobile', 'POST');
    expect(post.body).toEqual({ username: 'bloco.c', password: 'segredo1', group_id: [10003] });
    await expect(tela(page)).toContainText('bloco.c');

    await tela(page).locator('[data-id="2"]').getByRole('link', { name: 'Editar' }).click();
    const editar = page.locator('app-leitor-mobile-form');
    await expect(editar.locator('ion-title')).toHaveText('Editar leitor');
    await expect(editar.locator('ion-input[label="Usuário"] input')).toHaveValue('garagem.leitor');
    // The password isn't filled in from the stored reader. Left blank it is missing from the PUT
    // below altogether, so an edit of the other fields doesn't send an empty password.
    await expect(editar.locator('ion-input[label="Senha"] input')).toHaveValue('');
    await expect(editar.locator('ion-select[label="Grupos"]')).toContainText('Portaria, Zeladoria');
    await editar.getByRole('button', { name: 'Editar leitor' }).click();
    await closeAlert(page);
    const [put] = await fake.log('admin/leitor-mobile/2', 'PUT');
    // The second id belongs to "Zeladoria", and any number is accepted for it. The full comparison
    // matters here because it would fail if a `password` key were sent.
    expect(put.body).toEqual({ username: 'garagem.leitor', group_id: [10003, expect.any(Number)] });
  });

  test('"Deletar" asks first and the reader moves to the deleted ones', async ({ page }) => {
    await open(page, '/leitor-mobile-adm');
    await tela(page).locator('[data-id="1"]').getByRole('button', { name: 'Deletar' }).click();
    expect((await alertText(page)).header).toBe('Atenção');
    await closeAlert(page, 'Confirmar');
    await expect(tela(page).locator('[data-id="1"]')).toHaveCount(0);
    await pickOption(page, tela(page), 'Status', 'Inativos');
    await tela(page).locator('[data-id="1"]').getByRole('button', { name: 'Restaurar' }).click();
    // Restoring takes the reader out of the deleted list at once, while the status filter still
    // shows "Inativos".
    await expect(tela(page).locator('[data-id="1"]')).toHaveCount(0);
  });
});

test.describe('tablet access', () => {
  // Kept in memory, so the file field can be given a picture without a file on disk.
  const PNG_1PX = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

  test('a picked resident is enrolled, even when their face could not be read, and the box lists them', async ({ page }) => {
    await open(page, '/acesso-tablet-adm');
    const tela = page.locator('app-acesso-tablet');
    await expect(tela.locator('ion-item')).toHaveCount(1);
    await expectAccessible(page);

    await fake.failNext('admin/facial-tablet/*', { method: 'GET', status: 500 });
    // Holds the failing answer back for 300 ms, so the loading overlay stays long enough to be
    // observed. Both the failure and the delay must be set before the resident is picked, because
    // that choice starts the read.
    await fake.delay('admin/facial-tablet/*', 300, 'GET');
    await tela.getByRole('button', { name: 'Cadastrar' }).click();
    const busca = page.locator('app-morador-busca');
    await busca.locator('ion-searchbar input').fill('João');
    await busca.locator('ion-item', { hasText: 'João Morador' }).first().click();
    await expect(page.locator('ion-loading')).toContainText('Carregando face do morador...');
    const modal = page.locator('app-cadastro-facial-morador');
    // The failed read of the face must not block the enrolment: the modal opens all the same, with
    // the chosen resident's name.
    await expect(modal).toBeVisible();
    const nome = (await modal.locator('.nome').textContent())?.trim() ?? '';
    expect(nome).toBe('João Morador');
    await modal.locator('input[type=file]').setInputFiles({ name: 'face.png', mimeType: 'image/png', buffer: PNG_1PX });
    await modal.getByRole('button', { name: 'Salvar' }).click();
    expect((await alertText(page)).header).toBe('Sucesso');
    await closeAlert(page);
    const posts = await fake.log('admin/facial-tablet/*', 'POST');
    expect(posts).toHaveLength(1);
    await modal.getByRole('button', { name: 'Fechar' }).click();
    // The list started with one entry; after the modal closes, the newly enrolled resident has to
    // appear in it.
    await expect(tela.locator('ion-item', { hasText: nome })).toBeVisible();
  });
});

test.describe('guards', () => {
  for (const path of ['/liberacao-acesso', '/leitor-mobile-adm', '/tabela-de-horarios']) {
    test(`a resident typing ${path} lands on error403; a resident in an admin group gets in`, async ({ page }) => {
      await open(page, path, MORADOR);
      await expect(page).toHaveURL(/\/error403$/);
      // The error page belongs to the app too, so the second membership can be put in local
      // storage from here. The following `goto` then runs the guard again with the new account.
      await signInAs(page, MORADOR_ADMIN);
      await page.goto(path);
      // The pattern is anchored at the end, so a redirect to `/error403` or to a longer path
      // doesn't pass.
      await expect(page).toHaveURL(new RegExp(`${path}$`));
    });
  }
});
