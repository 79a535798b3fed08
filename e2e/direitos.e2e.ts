/*
 * Drives screens in a browser against fake back ends and pairs what the page offers with what a
 * direct request is answered. The usual walk sets a membership's flags, opens the page, waits for
 * its data, asserts that the controls are missing and sends the same write through escrever to get
 * a 403. The flag is then raised, the page reloaded or opened again, and the write made through
 * the controls. The fake keeps flags, stored data and a request log across the steps of a test, so
 * the order matters: flags are set before the page reads them, and the log is cleared before the
 * calls to be compared.
 */
import { Page } from '@playwright/test';
import { CENTRAL, CONDO, DEMO, alertText, closeAlert, expect, fake, openAs, test } from './kit';

/**
 * Rights: a writing control the screen offers is a write the back end accepts, and one it refuses is not offered.
 * Each gate is walked with its flag at 0 (no control, the write refused) and at 1 (the control, the write stored).
 * The administration's rule also admits an "ADMINISTRADOR" whatever the flag; the resident services' flag rule
 * admits nobody on the role alone.
 */

const MORADORA = DEMO.morador.membership;
/**
 * Serves where the limits of a flag are not in question: the slow-read tests, the failed-read
 * test, and the setup of the moves' table, which ADMIN_LIMITADO would be refused.
 */
const ADMIN = DEMO.admin.membership;
const MASTER = DEMO.master.membership;
/**
 * The counterexample to MASTER: the same upload gets 403 with this token and 200 with MASTER's.
 */
const INTEGRADOR = DEMO.integrador.membership;
/** "Administrator with limited rights" (README): moves, pets, suppliers, groups and time tables at 0. */
const ADMIN_LIMITADO = 1030;
/** "Resident in an administration group" (README): residents, suppliers and moves at 1, groups at 0. */
const CONSELHO = 1031;

/** A write sent as the membership would send it; the status the back end answers. */
async function escrever(membership: number, method: string, path: string, body: unknown = {}, central = false): Promise<number> {
  // This request runs in the test process and goes around the page, so a 403 is the back end's own
  // answer and not the effect of a hidden button. The membership number is the tail of the token,
  // the same form the log shows for requests made by the page.
  const res = await fetch(`${central ? CENTRAL : CONDO}/api/${path}`, {
    method, headers: { 'content-type': 'application/json', authorization: `Bearer demo-token-${membership}` }, body: JSON.stringify(body),
  });
  // fetch resolves on a 403 as well, so a refusal comes back as a number to compare; only a failed
  // connection rejects.
  return res.status;
}

/**
 * One image for both routes: the multipart requests wrap it in a Blob, and the file inputs receive
 * it as a buffer.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

async function confirmar(page: Page, button: string): Promise<void> {
  // An earlier alert may still be in the DOM while it closes. Taking the last one keeps the
  // locator to a single element, since Playwright refuses to click when a locator matches several.
  const alert = page.locator('ion-alert').last();
  await alert.getByRole('button', { name: button }).click();
}

// The role and the flag are two separate ways in. The loops below therefore run the same steps
// twice: CONSELHO passes because its flag is 1, ADMIN_LIMITADO although its flag is 0.
test.describe('administration: the editing right (role "ADMINISTRADOR" or the flag at 1)', () => {
  test('contracts go with the suppliers\' flag: at 0 no control and the save refused, at 1 the edit stored; an administrator at 0 edits', async ({ page }) => {
    // CONSELHO starts with the suppliers' flag at 1, so it has to be lowered before the page
    // opens.
    await fake.flags(CONSELHO, { config_fornecedores: 0 });
    await openAs(page, '/contratos-adm', CONSELHO);
    const lista = page.locator('app-contrato-list');
    // Waiting for a known row comes first on purpose: toHaveCount(0) passes at once on a page that
    // has drawn nothing, so the absences below mean something only after the list is there.
    await expect(lista.locator('.linha[data-id="2"]')).toContainText('Manutenção dos elevadores');
    await expect(lista.locator('[aria-label="Novo Contrato"]')).toHaveCount(0);
    await expect(lista.getByRole('link', { name: 'Editar contrato' })).toHaveCount(0);
    await expect(lista.getByRole('button', { name: 'Excluir' })).toHaveCount(0);
    await page.goto('/contrato-adm/2');
    // The detail page still opens and shows the stored name at 0; only the writing controls are
    // withheld.
    await expect(page.locator('app-contrato-edit ion-input[label="Contrato"] input')).toHaveValue('Manutenção dos elevadores');
    await expect(page.getByRole('button', { name: 'Editar Contrato' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Adicionar Fornecedor' })).toHaveCount(0);
    // Sent with the default empty body, so the expected 403 also says that the right is checked
    // before the contract's fields.
    expect(await escrever(CONSELHO, 'PUT', 'admin/contratos/2')).toBe(403);
    // Attachments have an endpoint of their own, which has to follow the same flag as the
    // contract.
    expect(await escrever(CONSELHO, 'POST', 'admin/contratos/anexos', { ext: 'pdf', base64: 'JVBERi0=' })).toBe(403);

    // Cleared after the refused PUT, so the list compared at the end can hold only the saves made
    // in the loop.
    await fake.clearLog();
    // The administrator's round passes no flags, leaving its suppliers' flag at the starting 0, so
    // the role alone has to carry it. "as const" keeps each pair a tuple, which gives membership
    // the type of a number instead of a mix of number and object.
    for (const [membership, flags] of [[CONSELHO, { config_fornecedores: 1 }], [ADMIN_LIMITADO, {}]] as const) {
      await fake.flags(membership, flags);
      // A page from the same context shares cookies and local storage with the first one, so each
      // round signs in again through openAs and closes its page before the next begins.
      const other = await page.context().newPage();
      await openAs(other, '/contratos-adm', membership);
      await other.locator('app-contrato-list .linha[data-id="2"]').getByRole('link', { name: 'Editar contrato' }).click();
      const edit = other.locator('app-contrato-edit');
      // The stored name must be in the field before the click, or the save could send a form that
      // is not filled yet.
      await expect(edit.locator('ion-input[label="Contrato"] input')).toHaveValue('Manutenção dos elevadores');
      await edit.getByRole('button', { name: 'Editar Contrato' }).click();
      // The return to the list marks the end of the save; closing the page earlier could cut the
      // request off.
      await expect(other).toHaveURL(/\/contratos-adm$/);
      await other.close();
    }
    // Comparing the whole list checks three things at once: both saves arrived, neither was sent
    // twice, and each carried its own membership's token.
    expect((await fake.log('admin/contratos/2', 'PUT')).map((c) => c.auth)).toEqual([`Bearer demo-token-${CONSELHO}`, `Bearer demo-token-${ADMIN_LIMITADO}`]);
  });

  test('a resident\'s vehicles and contacts: at 0 no control and the save refused; at 1, and for an administrator at 0, the contact saved', async ({ page }) => {
    await fake.flags(CONSELHO, { config_moradores: 0 });
    await openAs(page, '/moradores-adm-editar/522', CONSELHO);
    const form = page.locator('app-morador-form');
    await page.locator('ion-segment-button', { hasText: 'Contatos' }).click();
    const contatos = form.locator('app-contato-list');
    // The contact is still listed at 0, which also proves that the tab has loaded before its
    // buttons are looked for.
    await expect(contatos.locator('.linha.contato')).toHaveCount(1);
    // The accessible name goes on after "Editar ", so the pattern fixes only its start.
    await expect(contatos.getByRole('button', { name: /^Editar / })).toHaveCount(0);
    await expect(contatos.getByRole('button', { name: 'Adicionar contato' })).toHaveCount(0);
    await page.locator('ion-segment-button', { hasText: 'Veículos' }).click();
    await expect(form.locator('app-veiculo-list .linha.veiculo')).toHaveCount(2);
    await expect(form.locator('app-veiculo-list').getByRole('button', { name: 'Adicionar veículo' })).toHaveCount(0);
    expect(await escrever(CONSELHO, 'PUT', 'admin/contatos/911', { tipo: 4, contato: '(31) 97777-6666' })).toBe(403);
    expect(await escrever(CONSELHO, 'POST', 'admin/veiculos', { id_morador: 522, placa: 'NEW-1A23', modelo: 21, cor: 3 })).toBe(403);

    await fake.clearLog();
    // The residents' flag is not among those ADMIN_LIMITADO is known to have at 0, so it is set
    // here; otherwise the role might not be what lets the save through.
    for (const [membership, flags] of [[CONSELHO, { config_moradores: 1 }], [ADMIN_LIMITADO, { config_moradores: 0 }]] as const) {
      await fake.flags(membership, flags);
      const other = await page.context().newPage();
      await openAs(other, '/moradores-adm-editar/522', membership);
      await other.locator('ion-segment-button', { hasText: 'Contatos' }).click();
      await other.locator('app-contato-list').getByRole('button', { name: /^Editar / }).click();
      const modal = other.locator('ion-modal app-contato-edit');
      await modal.getByRole('button', { name: 'Atualizar contato' }).click();
      expect(await alertText(other)).toEqual({ header: 'Sucesso', message: 'Contato atualizado com sucesso.' });
      await closeAlert(other);
      await other.close();
    }
    expect((await fake.log('admin/contatos/911', 'PUT')).map((c) => c.auth)).toEqual([`Bearer demo-token-${CONSELHO}`, `Bearer demo-token-${ADMIN_LIMITADO}`]);
  });

  test('group categories: at 0 the ticks are locked and the link refused; at 1, and for an administrator at 0, the tick stored', async ({ page }) => {
    // No flag is set first because CONSELHO already has the groups' flag at 0.
    await openAs(page, '/dev/widgets?grupo=1', CONSELHO);
    await page.getByRole('button', { name: 'Categorias do grupo' }).click();
    const modal = page.locator('app-grupo-categoria');
    // Unlike the buttons elsewhere, the ticks stay on screen at 0, since they also show which
    // categories the group has; the test is for disabled, not for absent.
    await expect(modal.getByRole('checkbox', { name: 'Lazer' })).toBeDisabled();
    expect(await escrever(CONSELHO, 'POST', 'admin/categoria-grupos', { id_categoria: 6, id_grupo: 1 })).toBe(403);

    await fake.clearLog();
    // Both rounds work on the same stored tick. The first finds "Lazer" off and links it with a
    // POST; the second finds it on and removes the link with a DELETE.
    for (const [membership, flags] of [[CONSELHO, { config_grupos: 1 }], [ADMIN_LIMITADO, {}]] as const) {
      await fake.flags(membership, flags);
      const other = await page.context().newPage();
      await openAs(other, '/dev/widgets?grupo=1', membership);
      await other.getByRole('button', { name: 'Categorias do grupo' }).click();
      const lazer = other.locator('app-grupo-categoria').getByRole('checkbox', { name: 'Lazer' });
      await expect(lazer).toBeEnabled();
      // Read instead of assumed, because the starting state is the opposite in the second round.
      // isChecked answers at once without retrying, hence the wait for the enabled box before it.
      const marcada = await lazer.isChecked();
      // The log is read without a method, so a POST and a DELETE both count. The first round goes
      // from 0 to 1 and the second from 1 to 2.
      const antes = (await fake.log('admin/categoria-grupos')).length;
      await lazer.click();
      await expect.poll(async () => (await fake.log('admin/categoria-grupos')).length).toBe(antes + 1);
      await expect(lazer).toBeChecked({ checked: !marcada });
      await expect(other.locator('ion-alert')).toHaveCount(0);
      await other.close();
    }
    // The order of the methods proves that the first round's link was really stored: had it not
    // been, the second round would have sent another POST.
    expect((await fake.log('admin/categoria-grupos')).map((c) => [c.method, c.auth])).toEqual([
      ['POST', `Bearer demo-token-${CONSELHO}`], ['DELETE', `Bearer demo-token-${ADMIN_LIMITADO}`],
    ]);
  });

  test('move settings read the moves\' flag: at 0 no "Salvar" and the tags refused; at 1 the table and tags stored without the time tables\' flag', async ({ page }) => {
    // CONSELHO starts with the moves' flag at 1, so the refused half needs it lowered.
    await fake.flags(CONSELHO, { config_mudanca: 0 });
    await openAs(page, '/administracao/configuracoes/mudancas', CONSELHO);
    await expect(page.locator('ion-title')).toHaveText('Configurações de mudanças');
    // The weekly table is drawn even at 0, so the missing "Salvar" is not just a page that is
    // still loading.
    await expect(page.getByRole('group', { name: 'Segunda' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Salvar' })).toHaveCount(0);
    expect(await escrever(CONSELHO, 'POST', 'admin/configuracoes', { settings: { mudancas_termos: 'Só pelo elevador de serviço.' } })).toBe(403);
    // Removing a tag is a write too and has to be refused like storing one.
    expect(await escrever(CONSELHO, 'DELETE', 'admin/configuracoes/mudancas_termos')).toBe(403);

    // Nelson's group has the time tables' flag at 0: the moves' table is stored under the moves' right alone.
    await fake.flags(CONSELHO, { config_mudanca: 1 });
    await fake.clearLog();
    // The open page was loaded with the flag at 0; the reload makes it start again with 1.
    await page.reload();
    const salvar = page.getByRole('button', { name: 'Salvar' });
    await expect(salvar).toBeEnabled();
    await page.locator('section').filter({ hasText: 'Termos da mudança' }).locator('textarea').fill('Só pelo elevador de serviço.');
    // Saving twice tells creation from update. The first save has no table yet and sends a POST;
    // the second must reuse the table just created and send a PUT. If the page forgot the new id,
    // the log would show two POSTs and no PUT.
    for (let i = 0; i < 2; i++) {
      await salvar.click();
      expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'Configurações de mudança salvas.' });
      // Closed before the next round, so that the second alertText cannot read the first save's
      // message.
      await closeAlert(page);
    }
    expect(await fake.log('admin/tabela-horario', 'POST')).toHaveLength(1);
    expect(await fake.log('admin/tabela-horario/*', 'PUT')).toHaveLength(1);
    // An administrator whose moves' and time tables' flags are at 0 stores no table.
    expect(await escrever(ADMIN_LIMITADO, 'POST', 'admin/tabela-horario', { nome: 'Mudanças' })).toBe(403);
  });

  test('notice and resident-menu settings: at 0 no "Alterar" and the tag refused; at 1 the change stored', async ({ page }) => {
    // Both flags are lowered together because the test visits two screens, and each screen's tags
    // follow a different flag.
    await fake.flags(CONSELHO, { config_comunicados: 0, config_moradores: 0 });
    await openAs(page, '/administracao/configuracoes/comunicados', CONSELHO);
    const moderacao = page.locator('[data-tag="comunicados_moderacao"]');
    // Besides showing that the setting has loaded, this is the starting point for the later change
    // to "Ativada".
    await expect(moderacao.locator('ion-badge')).toHaveText('Desativada');
    await expect(moderacao.getByRole('button', { name: 'Alterar' })).toHaveCount(0);
    expect(await escrever(CONSELHO, 'POST', 'admin/configuracoes', { settings: { comunicados_moderacao: 1 } })).toBe(403);
    await page.goto('/administracao/configuracoes/menu-morador');
    await expect(page.locator('[data-tag="label_home"] ion-input')).toBeVisible();
    await expect(page.locator('[data-tag="label_home"]').getByRole('button', { name: 'Alterar' })).toHaveCount(0);
    // Ionic shows the disabled state of an ion-select as a class on its host element, so the class
    // is what gets checked.
    await expect(page.locator('[data-tag="visualizar_ultimos_acessos"] ion-select')).toHaveClass(/select-disabled/);
    expect(await escrever(CONSELHO, 'POST', 'admin/configuracoes', { settings: { label_home: 'Início' } })).toBe(403);

    await fake.flags(CONSELHO, { config_comunicados: 1, config_moradores: 1 });
    await fake.clearLog();
    await page.goto('/administracao/configuracoes/comunicados');
    // The locator made before the navigation still works, because Playwright looks the element up
    // again at each use.
    await moderacao.getByRole('button', { name: 'Alterar' }).click();
    // Waiting for the new badge keeps the next page.goto from interrupting the save.
    await expect(moderacao.locator('ion-badge')).toHaveText('Ativada');
    await page.goto('/administracao/configuracoes/menu-morador');
    await page.locator('[data-tag="label_home"] ion-input input').fill('Início');
    await page.locator('[data-tag="label_home"]').getByRole('button', { name: 'Alterar' }).click();
    // No message is awaited after the last click, so the log is polled until both requests are in.
    // Each body holds only the tag that was changed, never the whole screen's settings.
    await expect.poll(async () => (await fake.log('admin/configuracoes', 'POST')).map((c) => c.body)).toEqual([
      { settings: { comunicados_moderacao: 1 } }, { settings: { label_home: 'Início' } },
    ]);
  });

  // Both screens go through the same steps. "leitura" is the read to slow down and "depois" is the
  // badge expected after one click: one setting is switched on, the other off.
  for (const c of [
    { tela: 'comunicados', tag: 'comunicados_moderacao', leitura: 'configuracoes', depois: 'Ativada' },
    { tela: 'notificacoes', tag: 'HABILITAR_NOTIFICACAO_CADASTRO_DOCUMENTO_EMAIL', leitura: 'admin/configuracao-notificaoes', depois: 'Inativo' },
  ]) {
    test(`${c.tela} settings: "Alterar" waits for the read, so its answer never draws the stored value over the change`, async ({ page }) => {
      // a slow settings read, as on a phone's network: the change must not race it
      await fake.delay(c.leitura, 1500);
      await openAs(page, `/administracao/configuracoes/${c.tela}`, ADMIN);
      const item = page.locator(`[data-tag="${c.tag}"]`);
      // While the read is out its overlay hides the page from assistive technology: looked for there too.
      await expect(item.getByRole('button', { name: 'Alterar', includeHidden: true })).toBeDisabled();
      // Playwright's click waits for the button to become enabled, so it lands after the 1500 ms
      // read has been answered. Were the button enabled from the start, the late answer could put
      // the old value back on the badge.
      await item.getByRole('button', { name: 'Alterar' }).click();
      await expect(item.locator('ion-badge')).toHaveText(c.depois);
      // The badge could be right on screen alone; after a reload it has to come from what was
      // stored.
      await page.reload();
      await expect(item.locator('ion-badge')).toHaveText(c.depois);
    });
  }

  test('residents\' faces: at 0 no "Cadastrar Facial" and the picture refused; at 1 another unit\'s resident enrolled', async ({ page }) => {
    const foto = () => {
      const form = new FormData();
      form.append('file', new Blob([PNG], { type: 'image/png' }), 'face.png');
      return form;
    };
    // No flag is set here: CONSELHO's starting flags already withhold the face enrolment.
    await openAs(page, '/moradores-adm', CONSELHO);
    // Natália (520) lives in unit 102, Nelson in 101: only the administration's right reaches her.
    const natalia = page.locator('app-morador-list .linha.morador[data-id="520"]');
    await expect(natalia).toContainText('Natália Erp');
    // The pattern fixes the end of the name, so any button ending in "Facial" would fail the
    // check, not just "Cadastrar Facial".
    await expect(natalia.getByRole('button', { name: /Facial$/ })).toHaveCount(0);
    // escrever sends JSON, so the picture needs its own request. The content type is left out on
    // purpose: fetch writes it for a FormData together with the boundary, and a header set by hand
    // would lack that boundary.
    expect((await fetch(`${CONDO}/api/moradores/520/facial`, {
      method: 'POST', headers: { authorization: `Bearer demo-token-${CONSELHO}` }, body: foto(),
    })).status).toBe(403);

    await fake.flags(CONSELHO, { config_facial_morador: 1 });
    await page.reload();
    await natalia.getByRole('button', { name: 'Cadastrar Facial' }).click();
    const modal = page.locator('ion-modal app-morador-facial');
    await modal.locator('input[type=file]').setInputFiles({ name: 'face.png', mimeType: 'image/png', buffer: PNG });
    await modal.getByRole('button', { name: 'Salvar facial' }).click();
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'Facial cadastrada com sucesso.' });
  });

  test('an administrator\'s editing right holds while the flags are unknown and when their read fails', async ({ page }) => {
    // The sign-in check brings the flags too: held back, so the screen's own read is the only one and it fails.
    await fake.delay('auth/validate', 30_000);
    // Five failures are prepared so that a repeated read fails as well, instead of bringing the
    // flags in on a second try.
    await fake.failNext('minha-conta/permissoes', { status: 500, times: 5 });
    await openAs(page, '/funcionarios-adm', ADMIN);
    const lista = page.locator('app-funcionario-list');
    await expect(lista.locator('.linha').first()).toBeVisible();
    // Proves that the read was really attempted. Without it, the buttons below could be visible
    // only because the page had not asked for the flags yet.
    await expect.poll(async () => (await fake.log('minha-conta/permissoes')).length).toBeGreaterThan(0);
    await expect(lista.getByRole('link', { name: 'Cadastrar funcionário' })).toBeVisible();
    await expect(lista.getByRole('button', { name: 'Excluir funcionário' }).first()).toBeVisible();
  });
});

// No loop over an administrator here: ADMIN_LIMITADO appears on the refused side, and its writes
// open up only when its flag becomes 1.
test.describe('resident services: the flag rule (exactly 1, the role gives nothing)', () => {
  test('a vaccine: at 0 no "Vacinas" and the deletion refused; at 1 it is deleted', async ({ page }) => {
    await openAs(page, '/pets-detalhes/1', MORADORA);
    const info = page.locator('app-pet-info');
    // The pet's name shows that the card has loaded, so the missing "Vacinas" button is a decision
    // and not a delay.
    await expect(info.locator('h2')).toHaveText('Rex');
    await expect(info.getByRole('button', { name: 'Vacinas' })).toHaveCount(0);
    expect(await escrever(MORADORA, 'DELETE', 'vacinas/1')).toBe(403);

    await fake.flags(MORADORA, { morador_pet: 1 });
    await fake.clearLog();
    await page.reload();
    await info.getByRole('button', { name: 'Vacinas' }).click();
    const vacinas = page.locator('ion-modal app-vacinas-list');
    await vacinas.getByRole('button', { name: 'Excluir Antirrábica' }).click();
    await confirmar(page, 'Confirmar');
    // The empty list is what the resident sees; the log line after it confirms that one deletion
    // reached the back end.
    await expect(vacinas.locator('.vacina')).toHaveCount(0);
    expect((await fake.log('vacinas/1', 'DELETE')).length).toBe(1);
  });

  test('parcel types: at view level no control and the write refused, even for an administrator; at 1 a type added', async ({ page }) => {
    // ADMIN_LIMITADO is used with its starting flag, to show that being an administrator does not
    // help on this screen.
    await openAs(page, '/correspondencias-tipos', ADMIN_LIMITADO);
    const tipos = page.locator('app-correspondencias-tipos');
    await expect(tipos.locator('ion-item.cadastro')).toHaveCount(2);
    await expect(tipos.getByRole('button', { name: /^(Editar|Deletar) / })).toHaveCount(0);
    // Names match by substring unless exact is set, so a longer label containing "Salvar" would
    // otherwise count too.
    await expect(tipos.getByRole('button', { name: 'Salvar', exact: true })).toHaveCount(0);
    expect(await escrever(ADMIN_LIMITADO, 'POST', 'admin/encomenda-tipos', { descricao: 'Caixa' })).toBe(403);

    await fake.flags(ADMIN_LIMITADO, { config_correspondencia_adm: 1 });
    await page.reload();
    await tipos.locator('ion-input.descricao input').fill('Caixa');
    await tipos.getByRole('button', { name: 'Salvar', exact: true }).click();
    // The new type is expected at the top of the list, ahead of the two that were there.
    await expect(tipos.locator('ion-item.cadastro').first()).toContainText('Caixa');
  });

  test('incident categories: at view level no control and the write refused; at 1 a category deleted', async ({ page }) => {
    await openAs(page, '/ocorrencia-categorias-list', ADMIN_LIMITADO);
    const lista = page.locator('app-ocorrencia-categorias-list');
    await expect(lista.locator('.linha').first()).toBeVisible();
    await expect(lista.getByRole('button', { name: 'Nova categoria' })).toHaveCount(0);
    // Anchored at both ends, so just these three labels count and a longer name that contains one
    // of them does not.
    await expect(lista.getByRole('button', { name: /^(Edição|Excluir|Restaurar)$/ })).toHaveCount(0);
    expect(await escrever(ADMIN_LIMITADO, 'POST', 'admin/ocorrencia-categorias', { desc_categoria: 'Barulho' })).toBe(403);

    await fake.flags(ADMIN_LIMITADO, { config_ocorrencia: 1 });
    await page.reload();
    await expect(lista.getByRole('button', { name: 'Nova categoria' })).toBeVisible();
    await lista.getByRole('button', { name: 'Excluir' }).first().click();
    // The deletion is asked about first; the success message read next belongs to a second alert
    // that follows the confirmation.
    await confirmar(page, 'Confirmar');
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'Categoria excluída.' });
    await closeAlert(page);
    expect(await fake.log('admin/ocorrencia-categorias/*', 'DELETE')).toHaveLength(1);
  });

  test('moves: at 0 no "Salvar" on a request and no "Iniciar mudança", both refused; at 1 the controls are there', async ({ page }) => {
    // The moves' table and today's clock, as the move roads set them.
    const tabela: Record<string, unknown> = { nome: 'Mudanças', isTabelaPadrao: 0 };
    // Gives each day three keys, for example segunda: 1, segundaInicio: "08:00" and segundaFim:
    // "18:00". All seven weekdays and the holiday are open, so the weekday of the fixed date
    // cannot close the calendar.
    for (const d of ['domingo', 'segunda', 'terca', 'quarta', 'quinta', 'sexta', 'sabado', 'feriado']) {
      Object.assign(tabela, { [d]: 1, [`${d}Inicio`]: '08:00', [`${d}Fim`]: '18:00' });
    }
    // Sent as ADMIN because ADMIN_LIMITADO, the membership under test, may not store a time table.
    const res = await fetch(`${CONDO}/api/admin/tabela-horario`, {
      method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer demo-token-${ADMIN}` }, body: JSON.stringify(tabela),
    });
    const { id } = (await res.json()) as { id: number };
    // The setting points to the table by its id, held as a string, so the number from the answer
    // is converted.
    await fake.patchConta({ settings: { mudancas_tabela_horario: String(id) } });
    const agora = new Date('2027-03-11T00:00:00.000Z');
    // Two clocks have to agree: the fake's, set here, and the browser's, set on the next line. If
    // just one moved, the page and the back end could disagree on which moves are today's.
    await fetch(`${CENTRAL}/__test/clock`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ now: agora.toISOString() }) });
    // Fixed before the page opens, so its first reading of the date is already this one.
    // setFixedTime freezes the date but lets timers run, so the page's waits still finish.
    await page.clock.setFixedTime(agora);

    // 2 is neither 0 nor 1 and tests the word "exactly": a check for any non-zero flag would
    // wrongly offer the controls here.
    await fake.flags(ADMIN_LIMITADO, { config_mudanca: 2 });
    await openAs(page, '/mudancas/nova-mudanca-adm', ADMIN_LIMITADO);
    await expect(page.locator('app-calendario-mudanca')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Salvar' })).toHaveCount(0);
    await page.goto('/mudancas-aprovadas-hoje');
    const hoje = page.locator('app-mudancas-aprovadas-hoje ion-card.mudanca');
    // The card must be there, since a missing "Iniciar mudança" on an empty list would prove
    // nothing.
    await expect(hoje).toHaveCount(1);
    await expect(hoje.getByRole('button', { name: 'Iniciar mudança' })).toHaveCount(0);
    expect(await escrever(ADMIN_LIMITADO, 'POST', 'mudancas', { id_morador: 502, id_categoria: 2 })).toBe(403);
    // Starting a move goes through a different route from creating one, so each needs its own
    // refusal.
    expect(await escrever(ADMIN_LIMITADO, 'POST', 'admin/mudancas/8008/status-final', { aprovado: 4 })).toBe(403);

    await fake.flags(ADMIN_LIMITADO, { config_mudanca: 1 });
    // The page is still on today's moves, so that screen is checked first after the flag is
    // raised.
    await page.reload();
    await expect(hoje.getByRole('button', { name: 'Iniciar mudança' })).toBeVisible();
    await page.goto('/mudancas/nova-mudanca-adm');
    // This half stops at seeing the controls; nothing is clicked, so no move is stored or started.
    await expect(page.getByRole('button', { name: 'Salvar' })).toBeVisible();
  });
});

test.describe('back office: the role "MASTER"', () => {
  test('the central media endpoint keeps the back office\'s pictures for "MASTER" alone', async ({ page }) => {
    const foto = () => {
      const form = new FormData();
      form.append('file', new Blob([PNG], { type: 'image/png' }), 'logo.png');
      form.append('id_condominio', '1');
      return form;
    };
    // foto() builds a new form for each call, so the two uploads differ only in their token.
    const enviar = async (membership: number) => (await fetch(`${CENTRAL}/api/master/media-photos`, {
      method: 'POST', headers: { authorization: `Bearer demo-token-${membership}` }, body: foto(),
    })).status;
    expect(await enviar(INTEGRADOR)).toBe(403);

    await openAs(page, '/integrador/whitelabel/1', MASTER);
    const logo = page.locator('app-photo-selector');
    await logo.locator('input[type=file]').setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: PNG });
    await expect(logo.locator('img')).toBeVisible();
    // The same form that was refused above is accepted here, which shows that the earlier 403 was
    // about the membership and not about a malformed upload.
    expect(await enviar(MASTER)).toBe(200);
  });
});
