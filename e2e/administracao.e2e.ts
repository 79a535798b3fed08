/*
 * Playwright tests that drive the app in a browser and check two sides of each action: what the
 * screen shows, and which requests the fake API logged. A test signs in through open, acts on the
 * page, reads the alert or fields, and then compares the logged body with what was typed. The
 * fake's log, its stored data and its armed failures or delays are shared within a test, so their
 * order matters: the log is cleared just before the action under test, and failures are armed just
 * before the request they should hit. Alerts are closed before the page is used again.
 */
import { Locator, Page } from '@playwright/test';
import {
  CENTRAL, DEMO, alertText, answerAlert, closeAlert, expect, expectAccessible, fake, pickDate, pickOption, seedSignedIn, test, eraseLast, retype, typeKeys,
} from './kit';

/** Condominium administration: suppliers, contracts, the settings hub and screens, and the modals other screens open. */

const ADMIN = DEMO.admin.membership;
const FUNCIONARIO = DEMO.funcionario.membership;
const ADMIN_LUMBRANE = 1012; // administrator of a condominium that uses the sibling app
const FUNCIONARIO_NORTE = 1007; // staff of condominium 11 (block 3, unit 17)

const PNG_1PX = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');
/**
 * Builds the in-memory file object that setInputFiles accepts, so no file on disk is needed. Every
 * upload carries the same bytes; the tests tell files apart by name, by place in the list or by
 * the id given to them.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG_1PX });

/**
 * Changes the fake's data through its test endpoint by merging nothing here: the body is sent as
 * given. Callers await it before opening the page that should see the new flags or captions.
 */
async function patch(body: Record<string, unknown>): Promise<void> {
  await fetch(`${CENTRAL}/__test/conta/patch`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

/**
 * The sign-in is seeded before the navigation, so the route loads with a membership already in
 * place. The administrator is the default; tests about other roles or condominiums pass their own
 * membership.
 */
async function open(page: Page, path: string, membership = ADMIN): Promise<void> {
  await seedSignedIn(page, membership);
  await page.goto(path);
}

/** The alert's message as written, leading blanks included. */
async function rawMessage(page: Page): Promise<string> {
  // Takes the last alert in the page, the one opened most recently if an earlier one is still
  // leaving.
  const alert = page.locator('ion-alert').last();
  await expect(alert).toBeVisible();
  // Reads textContent directly because toHaveText trims and collapses blanks, which would make '
  // Selecione o fornecedor' equal to the same text without its leading blank. The read does not
  // retry, hence the wait for visibility above.
  return (await alert.locator('.alert-message').evaluate((el) => el.textContent ?? ''));
}

/** Picks the option whose text is exactly `option`. */
async function pickExact(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert');
  // Without exact, a role name matches any part of the text and ignores case, so asking for 'A'
  // would also match 'Cobertura' or any other option holding that letter.
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.getByRole('button', { name: 'Selecionar' }).click();
  // Waits until the alert has left the page. The next pick looks for ion-alert again, and two of
  // them at once would make that locator ambiguous.
  await expect(alert).toHaveCount(0);
}

/**
 * Narrows to one badge, because an assertion on a single text fails when its locator matches
 * several elements.
 */
const badge = (row: Locator) => row.locator('ion-badge').first();

test.describe('suppliers', () => {
  test('a masked CNPJ fills the empty fields from the look-up; "Física" shows CPF and birth date, hidden values stay', async ({ page }) => {
    await open(page, '/fornecedor-adm');
    const form = page.locator('app-fornecedor-create');
    await expect(form.locator('ion-title')).toHaveText('Novo fornecedor');
    // The name is typed before the CNPJ so that the check after the look-up can show that a field
    // already filled is left alone.
    await form.getByLabel('Nome').fill('Meu Fornecedor');
    // Keys are sent one by one so the mask runs as it would for a person: 14 digits become the 18
    // characters of '11.222.333/0001-81'. The look-up is then seen through the fields it fills.
    await form.getByLabel('CNPJ').pressSequentially('11222333000181');
    await expect(form.getByLabel('CNPJ')).toHaveValue('11.222.333/0001-81');
    await expect(form.getByLabel('Razão social')).toHaveValue('CONDOMINIO EDIFICIO EXEMPLO LTDA');
    await expect(form.getByLabel('Cidade')).toHaveValue('Belo Horizonte');
    await expect(form.getByLabel('Estado')).toHaveValue('MG');
    await expect(form.getByLabel('Nome')).toHaveValue('Meu Fornecedor');
    await expectAccessible(page);

    await pickOption(page, form, 'Tipo de Pessoa', 'Física');
    await expect(form.getByLabel('CPF')).toBeVisible();
    await expect(form.locator('app-campo-data[data-label="Data Nascimento"]')).toBeVisible();
    await expect(form.getByLabel('Razão social')).toHaveCount(0);
    // While 'Física' was selected the company field was gone from the page, so getting its value
    // back shows that it is kept by the form and not just by the input element.
    await pickOption(page, form, 'Tipo de Pessoa', 'Jurídica');
    await expect(form.getByLabel('Razão social')).toHaveValue('CONDOMINIO EDIFICIO EXEMPLO LTDA');

    // Cleared before the refused attempt, not after it. If the form without an e-mail were sent,
    // that POST would come first in the log and fail the body check below.
    await fake.clearLog();
    await form.getByRole('button', { name: 'Adicionar fornecedor' }).click();
    expect(await alertText(page)).toEqual({ header: 'Atenção', message: 'Digite um e-mail válido.' });
    await closeAlert(page);
    await form.getByLabel('E-mail').fill('contato@meu.com');
    await form.getByLabel('CEP').pressSequentially('30110000');
    await form.getByLabel('Telefone').pressSequentially('3133334444');
    await form.getByLabel('Celular').pressSequentially('31988887777');
    await expect(form.getByLabel('Telefone')).toHaveValue('(31) 3333-4444');
    await expect(form.getByLabel('Celular')).toHaveValue('(31) 98888-7777');
    await form.getByRole('button', { name: 'Adicionar fornecedor' }).click();
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'Fornecedor cadastrado com sucesso.' });
    await closeAlert(page);
    const [post] = await fake.log('admin/fornecedores', 'POST');
    // Street, district and complement are not typed in this test, so they must come from what the
    // form filled in itself. 'Jurídica' goes out as 'PJ', and documents, postcode and phones keep
    // their masks. Fields beyond those listed are allowed.
    expect(post.body).toMatchObject({
      tipo_pessoa: 'PJ', nome: 'Meu Fornecedor', email: 'contato@meu.com', cic: '11.222.333/0001-81',
      razao_social: 'CONDOMINIO EDIFICIO EXEMPLO LTDA', endereco: 'Rua das Acácias, 100', bairro: 'Centro', complemento: 'Bloco A',
      cidade: 'Belo Horizonte', cep: '30110-000', uf: 'MG', telefone: '(31) 3333-4444', celular: '(31) 98888-7777',
    });
  });

  test('edit reads the supplier and saves it; a refusal keeps what was typed', async ({ page }) => {
    await open(page, '/fornecedor-adm/3');
    const form = page.locator('app-fornecedor-edit');
    await expect(form.locator('ion-title')).toHaveText('Editar fornecedor');
    await expect(form.getByLabel('CPF')).toHaveValue('529.982.247-25');
    // Phones stored as digits show formatted; their last digits erased and typed again keep the form.
    await expect(form.getByLabel('Telefone')).toHaveValue('(31) 3333-4444');
    await expect(form.getByLabel('Celular')).toHaveValue('(31) 98888-7777');
    // Erasing regroups the digits: 31988887777 less four leaves 3198888, shown as '(31) 9888-8'
    // because the short grouping has four digits before the dash. Typing 1234 makes eleven digits
    // again and moves the dash to '(31) 98888-1234'.
    await eraseLast(form.getByLabel('Celular'), 4);
    await expect(form.getByLabel('Celular')).toHaveValue('(31) 9888-8');
    await form.getByLabel('Celular').pressSequentially('1234');
    await expect(form.getByLabel('Celular')).toHaveValue('(31) 98888-1234');
    await eraseLast(form.getByLabel('CPF'), 2);
    await form.getByLabel('CPF').pressSequentially('25');
    await expect(form.getByLabel('CPF')).toHaveValue('529.982.247-25');
    await form.getByLabel('Nome').fill('Carlos Jardins');
    // The failure is armed for one PUT. The first click meets it and the second, with the form
    // untouched in between, goes through, so the saved body also proves that nothing typed was
    // lost.
    await fake.failNext('admin/fornecedores/3', { method: 'PUT', status: 500, body: {} });
    await form.getByRole('button', { name: 'Salvar fornecedor' }).click();
    expect((await alertText(page)).header).toBe('Ops');
    await closeAlert(page);
    await expect(form.getByLabel('Nome')).toHaveValue('Carlos Jardins');
    await expect(form.getByLabel('Celular')).toHaveValue('(31) 98888-1234');
    await fake.clearLog();
    await form.getByRole('button', { name: 'Salvar fornecedor' }).click();
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'Fornecedor atualizado com sucesso.' });
    const [put] = await fake.log('admin/fornecedores/3', 'PUT');
    // The phone that was not edited goes back as the bare digits it was stored as, although the
    // screen shows it formatted. The retyped mobile goes out with its mask.
    expect(put.body).toMatchObject({ cic: '529.982.247-25', telefone: '3133334444', celular: '(31) 98888-1234' });
  });
});

test.describe('contracts', () => {
  // These are functions of the page because each test gets its own page; the locators they return
  // are resolved again at every use.
  const form = (page: Page) => page.locator('app-contrato-create');
  const salvar = (page: Page) => form(page).getByRole('button', { name: 'Criar contrato' });

  // Types a search text and clicks the matching supplier. hasText matches part of an item's text
  // and a click needs a single match, so the name must be specific enough to fit one item in the
  // list.
  async function escolherFornecedor(page: Page, texto: string, nome: string): Promise<void> {
    const campo = form(page).locator('app-select-search ion-input input');
    await campo.fill(texto);
    await form(page).locator('app-select-search ion-item', { hasText: nome }).click();
    // The choice is drawn in the field before anything else is typed there.
    await expect(campo).toHaveValue(nome);
  }

  // Each save attempt breaks the next rule in turn: supplier, then cost centre, then attachment.
  // Only what the last alert asked for, plus a few free fields, is filled between attempts, so
  // changing the order of the form's checks changes the messages expected here.
  test('create: the rules in order, two uploads with their bars, a failing and a removed upload, a save that waits', async ({ page }) => {
    await open(page, '/contrato-adm');
    await expect(form(page).locator('ion-title')).toHaveText('Novo Contrato');
    await salvar(page).click();
    expect((await alertText(page)).header).toBe('Alerta');
    expect(await rawMessage(page)).toBe(' Selecione o fornecedor');
    await closeAlert(page);

    // The eleventh supplier is not among the first ten: the search finds it.
    await expect(form(page).locator('app-select-search ion-item')).toHaveCount(10);
    await expect(form(page).locator('app-select-search ion-item', { hasText: 'Ômega' })).toHaveCount(0);
    await expectAccessible(page);
    await escolherFornecedor(page, 'Ômega', 'Ômega Câmeras');
    // Another name typed and none picked: the field no longer names the chosen supplier, so none is sent.
    await form(page).locator('app-select-search ion-input input').fill('Alf');
    // The search request leaves some time after the typing, so the log is polled until it holds
    // the one for 'Alf'. Other supplier reads are in the log too, which is why it looks for any
    // match and not for the first entry.
    await expect.poll(async () => (await fake.log('admin/fornecedores', 'GET')).some((c) => c.query['search'] === 'Alf')).toBe(true);
    await salvar(page).click();
    expect(await rawMessage(page)).toBe(' Selecione o fornecedor');
    await closeAlert(page);
    await escolherFornecedor(page, 'Ômega', 'Ômega Câmeras');
    await form(page).getByLabel('Contrato', { exact: true }).fill('Monitoramento');
    await salvar(page).click();
    expect(await alertText(page)).toEqual({ header: 'Alerta', message: 'Por favor digite o centro de custo' });
    await closeAlert(page);
    await form(page).getByLabel('Centro de custo').fill('12');
    await pickDate(page, form(page).locator('app-campo-data[data-label="Inicio Vigência"]'), '2025-03-05');
    await pickDate(page, form(page).locator('app-campo-data[data-label="Fim Vigência"]'), '2026-03-04');
    await salvar(page).click();
    expect(await alertText(page)).toEqual({ header: 'Alerta', message: 'Por favor adicione uma cópia do contrato' });
    await closeAlert(page);

    const uploader = form(page).locator('app-uploader-multifile');
    await uploader.locator('input[type=file]').setInputFiles([png('a.png'), png('b.png')]);
    // Both bars must reach 100 before going on: the failure armed next would otherwise be able to
    // hit one of these two uploads instead of the one meant for it.
    for (const i of [0, 1]) await expect(uploader.locator('li.file').nth(i).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');

    await fake.failNext('admin/contratos/anexos', { status: 500, body: {} });
    await uploader.locator('input[type=file]').setInputFiles([png('falha.png')]);
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Erro desconhecido, verifique sua conexão!' });
    await closeAlert(page);
    // The failed upload leaves no row behind, so the list still holds just a.png and b.png.
    await expect(uploader.locator('li.file')).toHaveCount(2);

    await uploader.getByRole('button', { name: 'Remover b.png' }).click();
    await expect(uploader.locator('li.file')).toHaveCount(1);

    await form(page).getByLabel('Horas do Contrato').fill('40');
    await form(page).getByLabel('Valor do Contrato').fill('1500');
    // Holding the upload back for 1.5 seconds keeps it running when save is clicked. That gives
    // time to see the waiting message, after which the save goes on without a second click.
    await fake.delay('admin/contratos/anexos', 1500, 'POST');
    await uploader.locator('input[type=file]').setInputFiles([png('lento.png')]);
    await fake.clearLog();
    await salvar(page).click();
    await expect(form(page).getByText('Aguarde o envio dos anexos.')).toBeVisible();
    await expect(page).toHaveURL(/\/contratos-adm$/);
    const [post] = await fake.log('admin/contratos', 'POST');
    const ids = (post.body as { anexosAdd: { id: number }[] }).anexosAdd.map((x) => x.id);
    // Four files were tried beside the save: a.png and lento.png remain, while falha.png failed
    // and b.png was removed. The removed one is not listed in anexosDelete either, as it was not
    // yet stored with a contract.
    expect(ids).toHaveLength(2);
    // The supplier goes as its id, 15, not as its place in the list. Cost centre, hours and value
    // are typed as text but sent as numbers, and dates go as year-month-day while the list shows
    // 05/03/2025.
    expect(post.body).toMatchObject({ id_fornecedor: 15, contrato: 'Monitoramento', centro_custo: 12, data_inicio: '2025-03-05',
      data_renovacao: '2026-03-04', auto_renova: 0, horas_contrato: 40, valor_contrato: 1500, anexosDelete: [] });
    await expect(page.locator('app-contrato-list .linha', { hasText: 'Monitoramento' })).toContainText('05/03/2025');
  });

  test('a 500 on save keeps the form and says "Ops"', async ({ page }) => {
    await open(page, '/contrato-adm/2');
    const edit = page.locator('app-contrato-edit');
    await expect(edit.getByLabel('Contrato', { exact: true })).toHaveValue('Manutenção dos elevadores');
    await edit.getByLabel('Contrato', { exact: true }).fill('Elevadores e escadas');
    await fake.failNext('admin/contratos/2', { method: 'PUT', status: 500, body: {} });
    await edit.getByRole('button', { name: 'Editar Contrato' }).click();
    expect((await alertText(page)).header).toBe('Ops');
    await closeAlert(page);
    await expect(edit.getByLabel('Contrato', { exact: true })).toHaveValue('Elevadores e escadas');
    // A successful save goes to the list, so still being on the contract's own address shows that
    // the refusal kept the user in the form.
    await expect(page).toHaveURL(/\/contrato-adm\/2$/);
  });

  test('edit: untouched dates go as stored, the stored attachments first; a removed stored one is named for deletion', async ({ page }) => {
    await open(page, '/contratos-adm');
    const lista = page.locator('app-contrato-list');
    const deletado = lista.locator('.linha[data-id="3"]');
    // A deleted row offers restoring in place of deleting and editing. The checks for absent
    // buttons come after this one, so they run once the row is drawn and not against an empty
    // page.
    await expect(deletado.getByRole('button', { name: 'Restaurar' })).toBeVisible();
    await expect(deletado.getByRole('button', { name: 'Excluir' })).toHaveCount(0);
    await expect(deletado.getByRole('link', { name: 'Editar contrato' })).toHaveCount(0);
    await expect(lista.locator('.linha[data-id="1"]')).toContainText('05/03/2021');
    await expectAccessible(page);
    await lista.locator('.linha[data-id="1"]').getByRole('link', { name: 'Editar contrato' }).click();

    const edit = page.locator('app-contrato-edit');
    await expect(edit.locator('ion-title')).toHaveText('Editar Contrato 1');
    await expect(edit.locator('app-select-search ion-input input')).toHaveValue('Alfa Limpeza');
    const uploader = edit.locator('app-uploader-multifile');
    await expect(uploader.locator('li.file')).toHaveCount(2);
    await uploader.locator('input[type=file]').setInputFiles([png('novo.png')]);
    // Stored attachments come first, so the new file is the third row, index 2. Its upload must be
    // complete before the log is cleared and the form saved.
    await expect(uploader.locator('li.file').nth(2).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    await fake.clearLog();
    await edit.getByRole('button', { name: 'Editar Contrato' }).click();
    await expect(page).toHaveURL(/\/contratos-adm$/);
    const [put] = await fake.log('admin/contratos/1', 'PUT');
    const body = put.body as { data_inicio: string; anexosAdd: { id: number }[]; anexosDelete: unknown[] };
    // The list shows 05/03/2021 and the same day must go back. Reading the stored date as UTC
    // midnight and writing it in a zone west of Greenwich would turn it into the 4th.
    expect(body.data_inicio).toBe('2021-03-05');
    // The ids of the two stored attachments are known, 1 and 2, and must keep their order. The new
    // one gets its id on upload, so it is only counted.
    expect(body.anexosAdd.map((a) => a.id).slice(0, 2)).toEqual([1, 2]);
    expect(body.anexosAdd).toHaveLength(3);
    expect(body.anexosDelete).toEqual([]);

    await page.goto('/contrato-adm/1');
    // Three rows after a fresh load show that the new attachment was stored by the save above. The
    // uploader locator is resolved again here, so it points at the newly drawn form.
    await expect(uploader.locator('li.file')).toHaveCount(3);
    await uploader.getByRole('button', { name: 'Remover aditivo-limpeza.pdf' }).click();
    await fake.clearLog();
    await edit.getByRole('button', { name: 'Editar Contrato' }).click();
    await expect(page).toHaveURL(/\/contratos-adm$/);
    const [put2] = await fake.log('admin/contratos/1', 'PUT');
    const body2 = put2.body as { anexosAdd: { id: number }[]; anexosDelete: { id: number }[] };
    // The removed file has id 2. It must be missing from anexosAdd and be named in anexosDelete;
    // being in neither or in both would break the contract's attachment list.
    expect(body2.anexosAdd.map((a) => a.id)).not.toContain(2);
    expect(body2.anexosDelete.map((a) => a.id)).toEqual([2]);
  });

  test('edit: the contract\'s read names its supplier by id only; the field shows its name, the first ten are offered', async ({ page }) => {
    await open(page, '/contrato-adm/2');
    const edit = page.locator('app-contrato-edit');
    const campo = edit.locator('app-select-search ion-input input');
    await expect(campo).toHaveValue('Beta Elevadores');
    // The supplier's name is shown in the field without being used as a search text: a search for
    // it would narrow the list to fewer than ten.
    await expect(edit.locator('app-select-search ion-item')).toHaveCount(10);
    const [lido] = await fake.log('admin/contratos/2', 'GET');
    expect(lido).toBeDefined();
    // One separate read by id supplies the name. The count covers everything logged since the test
    // began, so it must stay ahead of the clearLog below.
    expect((await fake.log('admin/fornecedores/2', 'GET')).length).toBe(1);
    await fake.clearLog();
    await edit.getByRole('button', { name: 'Editar Contrato' }).click();
    await expect(page).toHaveURL(/\/contratos-adm$/);
    const [put] = await fake.log('admin/contratos/2', 'PUT');
    // The form is saved without touching the supplier, so the id must have survived from the
    // contract's read and not depend on a click in the list.
    expect(put.body).toMatchObject({ id_contrato: 2, id_fornecedor: 2 });

    // A supplier that no longer exists is no choice: nothing is named and the save asks for one.
    await fake.failNext('admin/fornecedores/1', { status: 404, body: { message: 'Fornecedor não encontrado.' } });
    await page.goto('/contrato-adm/1');
    // The contract's name is awaited first. The supplier field is also empty before any data
    // arrives, so checking it earlier would prove nothing.
    await expect(edit.getByLabel('Contrato', { exact: true })).toHaveValue('Limpeza das áreas comuns');
    await expect(campo).toHaveValue('');
    await fake.clearLog();
    await edit.getByRole('button', { name: 'Editar Contrato' }).click();
    expect(await rawMessage(page)).toBe(' Selecione o fornecedor');
    await closeAlert(page);
    // The log was cleared just before the click, so an empty result means the rule stopped the
    // save before any request left.
    expect(await fake.log('admin/contratos/1', 'PUT')).toEqual([]);
  });

  test('a deleted contract is restored after asking', async ({ page }) => {
    await open(page, '/contratos-adm');
    const row = page.locator('app-contrato-list .linha[data-id="3"]');
    await row.getByRole('button', { name: 'Restaurar' }).click();
    expect(await alertText(page)).toEqual({ header: 'Atenção', message: 'Deseja restaurar este contrato?' });
    await answerAlert(page, 'Confirmar');
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'Contrato restaurado com sucesso.' });
    await closeAlert(page);
    // The delete button is absent on a deleted row, so its return shows that the row was refreshed
    // to an active contract, not merely that the alert appeared.
    await expect(row.getByRole('button', { name: 'Excluir' })).toBeVisible();
  });
});

test.describe('settings hub and settings screens', () => {
  const cards = (page: Page) => page.locator('app-configuracoes-menu ion-card .titulo');

  test('the cards follow role, flags and the sibling app', async ({ page, context }) => {
    await open(page, '/administracao/configuracoes');
    // Comparing with an array checks the number of cards and their order as well as their
    // captions, so an extra card fails too.
    await expect(cards(page)).toHaveText(['Comunicados', 'Visitas', 'Rotas de acesso', 'Mudança', 'Menu morador', 'Notificações']);
    await expectAccessible(page);

    const other = await context.newPage();
    await open(other, '/administracao/configuracoes', ADMIN_LUMBRANE);
    await expect(cards(other)).toHaveText(['Visitas', 'Rotas de acesso']);
    await other.close();

    // Builds an object with each of the five flags at 0. With all of them off, the staff member is
    // left with the two cards expected below.
    const zeros = Object.fromEntries(['config_comunicados', 'config_liberacao_unica', 'morador_liberacao_recorrente', 'config_mudanca',
      'config_moradores'].map((k) => [k, 0]));
    // Flags are stored per membership, hence the computed key. The patch must be done before the
    // staff page opens, since the cards are drawn from what is read then.
    await patch({ flags: { [FUNCIONARIO]: zeros } });
    const staff = await context.newPage();
    await open(staff, '/administracao/configuracoes', FUNCIONARIO);
    await expect(cards(staff)).toHaveText(['Rotas de acesso', 'Notificações']);
  });

  test('notices: "Alterar" saves moderation 1, then deletes it; a refusal comes back with "Ops"', async ({ page }) => {
    await open(page, '/administracao/configuracoes/comunicados');
    const moderacao = page.locator('[data-tag="comunicados_moderacao"]');
    await expect(badge(moderacao)).toHaveText('Desativada');
    await expect(badge(page.locator('[data-tag="comunicados_estilos_anexos"]'))).toHaveText('Lista');
    await expectAccessible(page);
    await fake.clearLog();
    await moderacao.getByRole('button', { name: 'Alterar' }).click();
    await expect(badge(moderacao)).toHaveText('Ativada');
    // The badge and the log are separate signs, so the log is polled instead of read once.
    // Comparing the whole list also shows that a single click sent a single POST.
    await expect.poll(async () => (await fake.log('admin/configuracoes', 'POST')).map((c) => c.body)).toEqual([{ settings: { comunicados_moderacao: 1 } }]);
    await moderacao.getByRole('button', { name: 'Alterar' }).click();
    await expect(badge(moderacao)).toHaveText('Desativada');
    // Switching off deletes the stored setting instead of posting 0, and a setting that is not
    // stored shows as 'Desativada', as it did on entry.
    await expect.poll(async () => (await fake.log('admin/configuracoes/comunicados_moderacao', 'DELETE')).length).toBe(1);

    await fake.failNext('admin/configuracoes', { method: 'POST', status: 500, body: {} });
    await moderacao.getByRole('button', { name: 'Alterar' }).click();
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Não foi possível salvar a configuração.' });
    // The loading overlay must close on a refusal as well; left open, it would keep blocking the
    // screen after the alert is dismissed.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await closeAlert(page);
    await expect(badge(moderacao)).toHaveText('Desativada');
  });

  test('resident menu: an emptied caption is saved as "" and shows the default again; a view option saves at once', async ({ page }) => {
    await open(page, '/administracao/configuracoes/menu-morador');
    const home = page.locator('[data-tag="label_home"]');
    await expect(home.getByLabel('Rótulo Home')).toHaveValue('Home');
    await expectAccessible(page);
    await home.getByLabel('Rótulo Home').fill('');
    await fake.clearLog();
    await home.getByRole('button', { name: 'Alterar' }).click();
    await expect.poll(async () => (await fake.log('admin/configuracoes', 'POST')).map((c) => c.body)).toEqual([{ settings: { label_home: '' } }]);
    // The reload makes the screen read the stored setting again, so the default caption cannot be
    // a leftover of the form's earlier state.
    await page.reload();
    await expect(page.locator('[data-tag="label_home"]').getByLabel('Rótulo Home')).toHaveValue('Home');

    await fake.clearLog();
    await pickOption(page, page.locator('[data-tag="visualizar_visitas_recorrente"]'), 'Visitas Recorrente', 'Desabilitado');
    // Picking the option is enough here, with no click on 'Alterar'. The value goes as the text
    // '0', whereas the moderation switch posts the number 1.
    await expect.poll(async () => (await fake.log('admin/configuracoes', 'POST')).map((c) => c.body))
      .toEqual([{ settings: { visualizar_visitas_recorrente: '0' } }]);
  });

  test('notifications: fourteen "Ativo" switches; "Alterar" posts the tag at 0; after a 500 the badge is "Ativo" again', async ({ page }) => {
    await open(page, '/administracao/configuracoes/notificacoes');
    const tela = page.locator('app-notificacoes');
    await expect(tela.locator('ion-item ion-badge')).toHaveText(Array(6).fill('Ativo'));
    await expectAccessible(page);
    await tela.locator('ion-segment-button[value="push_notification"]').click();
    // The first segment lists six switches and this one eight, which makes the fourteen of the
    // title. The array comparison fails if any is missing, added or not 'Ativo'.
    await expect(tela.locator('ion-item ion-badge')).toHaveText(Array(8).fill('Ativo'));
    const saida = tela.locator('[data-tag="HABILITAR_NOTIFICACAO_SAIDA_VISITANTE"]');
    await fake.clearLog();
    await saida.getByRole('button', { name: 'Alterar' }).click();
    await expect(badge(saida)).toHaveText('Inativo');
    await expect.poll(async () => (await fake.log('admin/configuracao-notificaoes', 'POST')).map((c) => c.body))
      .toEqual([{ settings: { HABILITAR_NOTIFICACAO_SAIDA_VISITANTE: 0 } }]);

    // Uses a switch not yet touched, so it starts at 'Ativo' and the badge after the refusal can
    // be compared with that starting state.
    const entrada = tela.locator('[data-tag="HABILITAR_NOTIFICACAO_ENTRADA_VISITANTE"]');
    await fake.failNext('admin/configuracao-notificaoes', { method: 'POST', status: 500, body: {} });
    await entrada.getByRole('button', { name: 'Alterar' }).click();
    expect((await alertText(page)).header).toBe('Erro ao atualizar configuração');
    await closeAlert(page);
    await expect(badge(entrada)).toHaveText('Ativo');
  });
});

test.describe('modals opened by the other administration screens', () => {
  // Text on the widgets page that shows what a closed modal handed back, written as JSON, or
  // '(nada)' when it handed back nothing.
  const resultado = (page: Page) => page.getByTestId('resultado');

  test('service-desk sector: the phone is marked required at 18 to 19 characters and shows its country code while typed', async ({ page }) => {
    await open(page, '/atendimento-adm');
    await page.locator('app-atendimento-list').getByRole('button', { name: 'Cadastrar' }).click();
    const form = page.locator('ion-modal app-atendimento-get');
    const telefone = form.locator('ion-input[label="Telefone com WhatsApp"] input');
    await expect(telefone).toHaveAttribute('required', '');
    // The two limits are the lengths of the masked forms: '+55 (31) 3333-4444' has 18 characters
    // and '+55 (31) 98888-7777' has 19. A change to the mask has to change both.
    await expect(telefone).toHaveAttribute('minlength', '18');
    await expect(telefone).toHaveAttribute('maxlength', '19');
    await typeKeys(telefone, '319');
    await expect(telefone).toHaveValue('+55 (31) 9');
    await typeKeys(telefone, '88887777');
    await expect(telefone).toHaveValue('+55 (31) 98888-7777');
    // A digit beyond the full mobile number is dropped and must not push the others along.
    await typeKeys(telefone, '1');
    await expect(telefone).toHaveValue('+55 (31) 98888-7777');
    // a landline fills the shortest form the field accepts
    await retype(telefone, '3133334444');
    await expect(telefone).toHaveValue('+55 (31) 3333-4444');
    expect((await telefone.inputValue()).length).toBe(18);
  });

  test('group categories: a type "3" category lists under "Área comum"; a tick is stored and read again; a refused one comes back', async ({ page }) => {
    await open(page, '/dev/widgets?grupo=1');
    await page.getByRole('button', { name: 'Categorias do grupo' }).click();
    const modal = page.locator('app-grupo-categoria');
    await expect(modal.getByRole('tab', { name: 'Área comum' })).toHaveAttribute('aria-selected', 'true');
    const lazer = modal.getByRole('checkbox', { name: 'Lazer' });
    await expect(lazer).not.toBeChecked();
    await expectAccessible(page);
    await fake.clearLog();
    await lazer.click();
    await expect.poll(async () => (await fake.log('admin/categoria-grupos', 'POST')).map((c) => c.body)).toEqual([{ id_categoria: 6, id_grupo: 1 }]);
    // After storing the tick the modal reads the group again, so the checked box below reflects
    // the stored state. The closing slash is part of the path being matched.
    await expect.poll(async () => (await fake.log('admin/grupos/1/detail/', 'GET')).length).toBe(1);
    await expect(lazer).toBeChecked();

    await modal.getByRole('tab', { name: 'Comunicados' }).click();
    const avisos = modal.getByRole('checkbox', { name: 'Avisos gerais' });
    await expect(avisos).toBeChecked();
    // Unticking sends a DELETE where ticking sends a POST, so the failure is armed for that
    // method. The box must then return to checked, since the link was not removed.
    await fake.failNext('admin/categoria-grupos', { method: 'DELETE', status: 500, body: {} });
    await avisos.click();
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Não foi possível salvar a configuração.' });
    await closeAlert(page);
    await expect(avisos).toBeChecked();
    await modal.getByRole('button', { name: 'Fechar' }).click();
    await expect(resultado(page)).toHaveText('{"dismissed":true}');

    await page.getByRole('button', { name: 'Usuários do grupo' }).click();
    const usuarios = page.locator('app-grupos-usuarios');
    await expect(usuarios.locator('ion-item h2')).toHaveText(['Maria Moradora', 'Marta Multi']);
  });

  test('resident filters: block 3 and unit 17 read on entry; a block change empties the unit; the knobs; the close icon hands back nothing', async ({ page }) => {
    await open(page, '/dev/widgets?quadra=3&unidade=17', FUNCIONARIO_NORTE);
    // Cleared before the modal opens, so the first unit read in the log is the modal's own, which
    // must already be filtered by block 3.
    await fake.clearLog();
    await page.getByRole('button', { name: 'Filtrar moradores' }).click();
    const modal = page.locator('app-morador-list-filtros');
    // Checks the label the select displays, not its value: block 3 has to be shown as 'Norte',
    // which needs the block list to have arrived.
    await expect(modal.locator('ion-select.filtro-quadra')).toHaveJSProperty('selectedText', 'Norte');
    await expect(modal.locator('ion-select.filtro-unidade')).toHaveJSProperty('selectedText', '17');
    await expectAccessible(page);
    const [units] = await fake.log('unidades', 'GET');
    expect(units.query).toMatchObject({ id_quadra: '3' });

    const sliders = modal.getByRole('slider');
    await sliders.first().focus();
    // A key press moves a knob by one: 18 presses to the right take the lower from 0 to 18, and 85
    // to the left take the upper from 150 to 65.
    for (let i = 0; i < 18; i++) await page.keyboard.press('ArrowRight');
    await sliders.last().focus();
    for (let i = 0; i < 85; i++) await page.keyboard.press('ArrowLeft');
    await expect(modal.locator('.idade').first()).toHaveText('18');
    await expect(modal.locator('.idade').last()).toHaveText('65');
    await modal.getByRole('button', { name: 'Fechar' }).click();
    await expect(resultado(page)).toHaveText('(nada)');

    await page.getByRole('button', { name: 'Filtrar moradores' }).click();
    await pickOption(page, modal, 'Torre', 'Todas');
    // A unit belongs to a block, so changing the block to 'Todas' must drop unit 17; otherwise the
    // search would carry a unit without its block.
    await expect(modal.locator('ion-select.filtro-unidade')).toHaveJSProperty('value', '');
    await sliders.first().focus();
    // The same number of presses gives 18 and 65 again, so the reopened modal starts from the full
    // range and the knobs moved before closing were not kept.
    for (let i = 0; i < 18; i++) await page.keyboard.press('ArrowRight');
    await sliders.last().focus();
    for (let i = 0; i < 85; i++) await page.keyboard.press('ArrowLeft');
    await modal.getByRole('button', { name: 'Pesquisar' }).click();
    // Waits for the result to change before it is read once and parsed; '(nada)' is not JSON and
    // would make the parse throw.
    await expect(resultado(page)).not.toHaveText('(nada)');
    const handed = JSON.parse((await resultado(page).textContent()) ?? '{}');
    expect(handed).toMatchObject({ status: 1, quadra: '', unidade: '', idade_min: 18, idade_max: 65 });
  });

  test('unit edit: joined units\' badges, a join and an unjoin reach the fake; the update closes with a refresh', async ({ page }) => {
    // The caption holds the block's word and the unit's word around the slash. It must be set
    // before the page opens, as the title, badges and select labels below are built from it.
    await patch({ condominios: { 10: { rotulo_unidade: 'QUADRA/LOTE' } } });
    await open(page, '/dev/widgets?unidade=201');
    await page.getByRole('button', { name: 'Editar unidade' }).click();
    const modal = page.locator('app-unidade-edit');
    await expect(modal.locator('ion-title')).toHaveText('Editar LOTE');
    // The block's word is not put before every name: block 'A' becomes 'QUADRA A', while 'Torre
    // Norte' below stands as it is. The unit's word is added in both rows.
    await expect(modal.locator('.conjugada[data-id="101"] ion-badge')).toHaveText(['QUADRA A', 'LOTE 101']);
    await expect(modal.locator('.conjugada[data-id="4001"] ion-badge')).toHaveText(['Torre Norte', 'LOTE Sala 401']);
    await expectAccessible(page);

    await modal.getByRole('button', { name: 'Conjugar LOTE' }).click();
    await pickExact(page, modal.locator('.form-conjugada ion-select[label="QUADRA"]'), 'A');
    await pickExact(page, modal.locator('.form-conjugada ion-select[label="LOTE"]'), 'Cobertura');
    await fake.clearLog();
    // Exact is needed because 'Conjugar' is also part of the 'Conjugar LOTE' button that opened
    // this form.
    await modal.getByRole('button', { name: 'Conjugar', exact: true }).click();
    // The new row appears once the join has been handled, so the log can be read right after it
    // without polling.
    await expect(modal.locator('.conjugada[data-id="102"]')).toBeVisible();
    expect((await fake.log('admin/unidades/201/conjugadas', 'POST')).map((c) => c.body)).toEqual([{ id_conjugada: 102 }]);

    await modal.locator('.conjugada[data-id="101"]').getByRole('button', { name: 'Desfazer conjugação' }).click();
    expect(await alertText(page)).toEqual({ header: 'Atenção', message: 'Deseja desfazer esta conjugação?' });
    await closeAlert(page, 'Confirmar');
    await expect(modal.locator('.conjugada[data-id="101"]')).toHaveCount(0);
    expect(await fake.log('admin/unidades/201/conjugadas/101', 'DELETE')).toHaveLength(1);

    await modal.getByLabel('Interfone').fill('2010');
    await modal.getByRole('button', { name: 'Atualizar' }).click();
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'Unidade atualizada com sucesso.' });
    await closeAlert(page);
    await expect(resultado(page)).toHaveText('{"refresh":true}');
    // The intercom number is sent as telefone. Owner and unit name were not touched, yet they go
    // along in the same body as text.
    expect((await fake.log('admin/unidades/201', 'PUT'))[0].body).toMatchObject({ telefone: '2010', proprietario: '1', lote: '201' });
  });

  test('a unit without joins says so with the unit caption', async ({ page }) => {
    // Set again here so that this test does not depend on the one above having run first.
    await patch({ condominios: { 10: { rotulo_unidade: 'QUADRA/LOTE' } } });
    await open(page, '/dev/widgets?unidade=102');
    await page.getByRole('button', { name: 'Editar unidade' }).click();
    const modal = page.locator('app-unidade-edit');
    await expect(modal.getByText('Nenhum LOTE conjugado encontrado.')).toBeVisible();
    await expect(modal.getByLabel('LOTE (de)')).toHaveValue('102');
  });

  test('the resident editor\'s vehicle and contact forms store their change before closing', async ({ page }) => {
    await open(page, '/dev/widgets');
    await page.getByRole('button', { name: 'Cadastrar veículo' }).click();
    const veiculo = page.locator('app-veiculo-create');
    // The mask may bind after the first keys: type again until the field holds the masked plate.
    const placa = veiculo.getByLabel('Placa');
    await expect(async () => {
      // Emptying the field at each round keeps leftovers of a failed try from mixing with the new
      // keys. The one-second limit on the check leaves time for several rounds within ten seconds.
      await placa.fill('');
      await placa.pressSequentially('QWE1R23', { delay: 30 });
      await expect(placa).toHaveValue('QWE-1R23', { timeout: 1000 });
    }).toPass({ timeout: 10_000 });
    await pickOption(page, veiculo, 'Marca', 'Fiat');
    await pickOption(page, veiculo, 'Modelo', 'Argo');
    await pickOption(page, veiculo, 'Cor', 'Azul');
    await fake.clearLog();
    await veiculo.getByRole('button', { name: 'Cadastrar veículo' }).click();
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'Veículo cadastrado com sucesso.' });
    await closeAlert(page);
    await expect(resultado(page)).toHaveText('{"refresh":true}');
    // This comparison is strict, so an additional field in the body fails it. Brand, model and
    // colour are picked by name but sent as ids, and the plate keeps the mask's dash.
    expect((await fake.log('admin/veiculos', 'POST'))[0].body).toEqual({ id_morador: 501, placa: 'QWE-1R23', marca: 2, modelo: 21, cor: 5 });

    await page.getByRole('button', { name: 'Editar contato' }).click();
    const contato = page.locator('app-contato-edit');
    await expect(contato.getByLabel('Contato')).toHaveValue('(31) 98888-7777');
    await retype(contato.getByLabel('Contato'), '31977776666');
    await expect(contato.getByLabel('Contato')).toHaveValue('(31) 97777-6666');
    await contato.getByRole('button', { name: 'Atualizar contato' }).click();
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'Contato atualizado com sucesso.' });
    await closeAlert(page);
    await expect(resultado(page)).toHaveText('{"refresh":true}');
    // The type was not edited but is sent with the number, and the number goes out masked as
    // shown. Again no further field is allowed.
    expect((await fake.log('admin/contatos/901', 'PUT'))[0].body).toEqual({ tipo: 2, contato: '(31) 97777-6666' });
  });
});
