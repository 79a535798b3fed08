/*
 * Drives the back-office screens in a browser against the fake back end and checks both what the
 * operator sees and which requests left the page. Each test starts from reset data and an empty
 * call log, opens a screen as a master, acts through the modals and alerts, then reads the logged
 * queries and bodies. Log entries are taken by position or counted, so the log is cleared again
 * wherever earlier calls would blur the result. Failures and delays are queued on the fake before
 * the action that triggers the request. The last tests cover malformed ids in the address and the
 * refusal of administrators.
 */
import { Locator, Page } from '@playwright/test';
import {
  DEMO, IonContentElement, alertText, answerAlert, closeAlert, expect, fake, pickDate, pickOption, readStore, openAs, runPageTimers, test, eraseLast, typeKeys,
} from './kit';

/**
 * Back office: accounts with their memberships and levels, the condominium picker, integrators, white label,
 * permission templates, audit, device logs, the migration placeholder and the master guard.
 */

const MASTER = DEMO.master.membership;

/**
 * The master is the default; the guard tests at the end pass an administrator's membership
 * instead.
 */
const open = (page: Page, path: string, membership = MASTER) => openAs(page, path, membership);

// The log is emptied after the reset, since the tests rely on positions such as [0] and on exact
// counts.
test.beforeEach(async () => {
  await fake.reset();
  await fake.clearLog();
});

/**
 * Playwright looks a locator up anew at each use, so this may be built before the modal opens and
 * stays valid after it is closed and opened again.
 */
const modal = (page: Page, screen: string) => page.locator(`ion-modal ${screen}`);
/**
 * Matches the e-mail as a substring, ignoring case, so an address contained in another row's text
 * would select both rows.
 */
const linhaUsuario = (page: Page, email: string) => page.locator('.linha.usuario').filter({ hasText: email });

async function scrollToBottom(content: Locator): Promise<void> {
  // A duration of 0 makes Ionic jump without animation, and evaluate waits for the promise it
  // returns, so the content is at its end when this resolves.
  await content.evaluate((el) => (el as IonContentElement).scrollToBottom(0));
}

/** Picks the option named exactly so ("Ativo", not "Inativo") of a select (alert interface). */
async function pickExact(page: Page, scope: Page | Locator, label: string, option: string): Promise<void> {
  await scope.locator(`ion-select[label="${label}"]`).click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.getByRole('button', { name: 'Selecionar' }).click();
  // The closed alert stays in the DOM until its animation ends. Waiting for it to go keeps the
  // next lookup of ion-alert from hitting the old one.
  await expect(alert).toHaveCount(0);
}

/** Picks entries of a multiple-choice select (alert interface). */
async function pickOptions(page: Page, scope: Locator, label: string, options: string[]): Promise<void> {
  await scope.locator(`ion-select[label="${label}"]`).click();
  const alert = page.locator('ion-alert');
  // Each click toggles a box, so an option that is already chosen would be taken out by naming it
  // here.
  for (const o of options) await alert.getByRole('checkbox', { name: o }).click();
  await alert.getByRole('button', { name: 'Selecionar' }).click();
  await expect(alert).toHaveCount(0);
}

/** Taps "Atualizar" and reads the alert it raised, then closes it. */
async function atualizar(page: Page, form: Locator): Promise<{ header: string; message: string }> {
  // Every caller must expect an alert, for success as well as refusal. The text is read before
  // closing because closing removes it.
  await form.getByRole('button', { name: 'Atualizar' }).click();
  const texto = await alertText(page);
  await closeAlert(page);
  return texto;
}

test('users: last login, status code, the picker as filter, recovery link and deactivation', async ({ page }) => {
  await open(page, '/usuarios-list');
  await expect(page.locator('.linha.usuario')).toHaveCount(20);
  await expect(linhaUsuario(page, 'master@demo.com')).toContainText('#4');
  await expect(linhaUsuario(page, 'master@demo.com').locator('.login')).toHaveText('01/01/2027 às 08:15');
  await expect(linhaUsuario(page, 'monitor@demo.com').locator('.login')).toHaveText('Sem acessos');
  await expect(linhaUsuario(page, 'operador@demo.com').locator('ion-badge')).toHaveText('Inativo');

  await pickExact(page, page, 'Status', 'Ativo');
  await expect(linhaUsuario(page, 'operador@demo.com')).toHaveCount(0);
  // The filter has its own codes: "Ativo" travels as '2', while the deactivation further down
  // writes situacao 0. With no condominium chosen, the key is still sent, as an empty string.
  expect((await fake.log('master/usuarios', 'GET')).at(-1)?.query).toMatchObject({ situacao: '2', id_condominio: '' });

  // The picker: two systems, the membership counts, paging that stops at the first empty page.
  const condominio = page.locator('ion-button.condominio');
  await expect(condominio).toHaveText('Condomínios');
  await fake.clearLog();
  // Registered before the click and awaited only later; started afterwards, it could miss an
  // answer that had already arrived.
  const primeira = page.waitForResponse((r) => r.url().includes('/api/master/condominios?'));
  await condominio.click();
  const seletor = modal(page, 'app-condominio-filtro');
  // The expected membership counts come from the very answer the picker drew, so the check does
  // not depend on fixed numbers.
  const contagens = new Map(((await (await primeira).json()) as { id_condominio: number; usuarios_condominio_count: number }[])
    .map((c) => [c.id_condominio, c.usuarios_condominio_count]));
  // The anchor and the trailing space make the id exact: "#10 " matches neither #1 nor #100.
  const entrada = (id: number) => seletor.locator('ion-item.condominio').filter({ hasText: new RegExp(`^#${id} `) });
  await expect(seletor.locator('ion-item.condominio')).toHaveCount(20);
  await expect(entrada(13).locator('ion-badge')).toHaveText('Torrenza');
  await expect(entrada(10).locator('ion-badge')).toHaveText('Dravo Access');
  await expect(entrada(10).locator('.contagem')).toHaveText(String(contagens.get(10)));
  const conteudo = seletor.locator('ion-content');
  // The offset is the number of entries loaded so far, not a multiple of the page size. The first
  // page brings 20, the second 5, and the third request goes out with 25, not 40. Its empty answer
  // disables the infinite scroll, so the last scroll adds no fourth request.
  await scrollToBottom(conteudo);
  await expect(seletor.locator('ion-item.condominio')).toHaveCount(25);
  await scrollToBottom(conteudo);
  await expect(seletor.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
  await scrollToBottom(conteudo);
  const offsets = (await fake.log('master/condominios', 'GET')).map((c) => c.query.offset);
  expect(offsets).toEqual(['0', '20', '25']);
  await entrada(10).click();
  await expect(seletor).toHaveCount(0);
  await expect(condominio).toHaveText('Residencial Jardim das Flores');
  // Polled, because the button's new label does not prove that the filtered list request has
  // already been logged.
  await expect.poll(async () => (await fake.log('master/usuarios', 'GET')).at(-1)?.query.id_condominio).toBe('10');
  await condominio.click();
  // "Fechar" is a text button here, as the picker's toolbar names it
  await expect(seletor.locator('ion-toolbar ion-button', { hasText: 'Fechar' })).toBeVisible();
  // Closing the picker this way does not keep the earlier choice: it clears the filter, so the
  // label returns to its default and the next request carries an empty id.
  await seletor.getByRole('button', { name: 'Fechar' }).click();
  await expect(condominio).toHaveText('Condomínios');
  await expect.poll(async () => (await fake.log('master/usuarios', 'GET')).at(-1)?.query.id_condominio).toBe('');

  // The recovery link: the operator stays signed in.
  await linhaUsuario(page, 'morador@demo.com').getByRole('button', { name: 'Enviar recuperação de senha para morador@demo.com' }).click();
  // The first alert only asks for confirmation; the link is requested after "Enviar", and a second
  // alert reports the result.
  expect((await alertText(page)).header).toBe('Atenção');
  await answerAlert(page, 'Enviar');
  expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'Enviamos um link de recuperação para morador@demo.com.' });
  await closeAlert(page);
  // Sending somebody else's recovery link must leave the operator's own token in the store.
  expect(await readStore(page, 'user_token')).toBe(`demo-token-${MASTER}`);

  await linhaUsuario(page, 'morador@demo.com').getByRole('button', { name: 'Desativar morador@demo.com' }).click();
  expect(await alertText(page)).toEqual({ header: 'Atenção', message: 'Deseja desativar o usuário morador@demo.com?' });
  await answerAlert(page, 'Desativar');
  expect((await alertText(page)).header).toBe('Sucesso');
  await closeAlert(page);
  await expect(linhaUsuario(page, 'morador@demo.com').locator('ion-badge')).toHaveText('Inativo');
  await expect(linhaUsuario(page, 'morador@demo.com').getByRole('button', { name: 'Ativar morador@demo.com' })).toBeVisible();
  expect((await fake.log('master/usuarios/1/status', 'PUT'))[0].body).toEqual({ situacao: 0 });
});

test('new user: the checks in order, a staff body with its groups, a master in condominium 1, a taken e-mail', async ({ page }) => {
  await open(page, '/usuarios-list');
  await expect(page.locator('.linha.usuario')).toHaveCount(20);
  const form = modal(page, 'app-usuario-novo');
  // Ionic wraps a native input inside ion-input, and filling and value checks need the inner one.
  const campo = (label: string) => form.locator(`ion-input[label="${label}"] input`);
  await page.getByRole('button', { name: 'Novo usuário' }).click();
  await expect(form.locator('ion-toolbar ion-button', { hasText: 'Fechar' })).toBeVisible();
  // From here one missing value is supplied at a time, and each attempt must name the next gap.
  // Reordering the form's checks would therefore break this sequence.
  expect(await atualizar(page, form)).toEqual({ header: 'Erro', message: 'Digite o email' });
  await campo('E-mail').fill('nina@exemplo.com');
  await campo('Senha').fill('segredo12');
  // A password without its confirmation counts as a mismatch. The message asking for both appears
  // only once the password is emptied again, when the two empty fields are equal.
  expect((await atualizar(page, form)).message).toBe('As senhas não estão iguais');
  await campo('Senha').fill('');
  expect((await atualizar(page, form)).message).toBe('Digite a senha e a confirmação de senha');
  await campo('Senha').fill('segredo12');
  await campo('Confirmar Senha').fill('segredo12');
  expect((await atualizar(page, form)).message).toBe('Selecione o tipo de usuário');
  await pickOption(page, form, 'Tipo', 'Funcionario');
  // Name, sex and condominium are asked for after the type is set to staff; the master account
  // below is created without choosing a sex.
  expect((await atualizar(page, form)).message).toBe('Digite o nome do funcionário');
  await campo('Nome').fill('Nina Nova');
  expect((await atualizar(page, form)).message).toBe('Selecione o sexo');
  await pickOption(page, form, 'Sexo', 'Feminino');
  expect((await atualizar(page, form)).message).toBe('Selecione o condomínio');
  // The refused attempts were stopped in the form, so no creation request may have reached the
  // back end.
  expect(await fake.log('master/usuarios', 'POST')).toHaveLength(0);

  await form.locator('ion-button.condominio').click();
  await modal(page, 'app-condominio-filtro').locator('ion-item.condominio').filter({ hasText: /^#10 / }).click();
  await expect(form.locator('ion-button.condominio')).toHaveText('Residencial Jardim das Flores');
  // Choosing a condominium triggers the read of its groups. The select can only offer them after
  // that, so the request is awaited before the options are picked.
  await expect.poll(async () => (await fake.log('grupos', 'GET')).at(-1)?.query.id_condominio).toBe('10');
  await pickOptions(page, form, 'Grupos', ['Portaria', 'Zeladoria']);
  expect(await atualizar(page, form)).toEqual({ header: 'Sucesso', message: 'O usuário nina@exemplo.com foi criado com sucesso!' });
  await expect(form).toHaveCount(0);
  const [funcionario] = await fake.log('master/usuarios', 'POST');
  // Compared exactly, so an extra key would fail. Sex travels as the string '0' for "Feminino",
  // whereas the condominium and the groups travel as numbers.
  expect(funcionario.body).toEqual({ email: 'nina@exemplo.com', password: 'segredo12', password_confirmation: 'segredo12',
    tipo_usuario: 'FUNCIONARIO', condominio_id: 10, nome: 'Nina Nova', sexo: '0', grupos: [3, 4] });

  // A condominium chosen under staff, then "Master": the back office's own condominium, no staff keys.
  await page.getByRole('button', { name: 'Novo usuário' }).click();
  await campo('E-mail').fill('otto@exemplo.com');
  await campo('Senha').fill('segredo12');
  await campo('Confirmar Senha').fill('segredo12');
  await pickOption(page, form, 'Tipo', 'Funcionario');
  await campo('Nome').fill('Otto');
  await form.locator('ion-button.condominio').click();
  await modal(page, 'app-condominio-filtro').locator('ion-item.condominio').filter({ hasText: /^#10 / }).click();
  await expect(form.locator('ion-button.condominio')).toHaveText('Residencial Jardim das Flores');
  // Switching the type hides the picker, but the earlier choice of condominium 10 and the name
  // "Otto" were already entered; the body must carry neither.
  await pickOption(page, form, 'Tipo', 'Master');
  await expect(form.locator('ion-button.condominio')).toHaveCount(0);
  expect((await atualizar(page, form)).header).toBe('Sucesso');
  // Index 1 because the log still holds the staff creation from the first part of this test.
  const master = (await fake.log('master/usuarios', 'POST'))[1];
  expect(master.body).toMatchObject({ tipo_usuario: 'MASTER', condominio_id: 1 });
  expect(master.body).not.toHaveProperty('grupos');
  expect(master.body).not.toHaveProperty('nome');

  // A taken e-mail: the server's message, and the form as typed.
  await page.getByRole('button', { name: 'Novo usuário' }).click();
  await campo('E-mail').fill('admin@demo.com');
  await campo('Senha').fill('segredo12');
  await campo('Confirmar Senha').fill('segredo12');
  await pickOption(page, form, 'Tipo', 'Master');
  // "Ops" heads a refusal from the server, while the form's own checks above use "Erro". The modal
  // stays open with its values, so only the address needs changing.
  expect(await atualizar(page, form)).toEqual({ header: 'Ops', message: 'Este e-mail já está em uso.' });
  await expect(campo('E-mail')).toHaveValue('admin@demo.com');
  await expect(campo('Senha')).toHaveValue('segredo12');
});

test('new user: groups chosen for one condominium do not travel with another whose group read failed', async ({ page }) => {
  await open(page, '/usuarios-list');
  const form = modal(page, 'app-usuario-novo');
  const campo = (label: string) => form.locator(`ion-input[label="${label}"] input`);
  // Waits until the picker has left the page, since the next click would otherwise land on a
  // closing modal.
  const condominio = async (id: number) => {
    await form.locator('ion-button.condominio').click();
    await modal(page, 'app-condominio-filtro').locator('ion-item.condominio').filter({ hasText: new RegExp(`^#${id} `) }).click();
    await expect(modal(page, 'app-condominio-filtro')).toHaveCount(0);
  };
  await page.getByRole('button', { name: 'Novo usuário' }).click();
  await campo('E-mail').fill('rui@exemplo.com');
  await campo('Senha').fill('segredo12');
  await campo('Confirmar Senha').fill('segredo12');
  await pickOption(page, form, 'Tipo', 'Funcionario');
  await campo('Nome').fill('Rui');
  await pickOption(page, form, 'Sexo', 'Masculino');
  await condominio(10);
  await pickOptions(page, form, 'Grupos', ['Portaria', 'Zeladoria']);

  // Queued before the second condominium is chosen, because that choice itself sends the group
  // read that has to fail.
  await fake.failNext('grupos', { status: 500, method: 'GET' });
  await fake.clearLog();
  await condominio(11);
  // The log was cleared just before, so exactly one read for 11 shows that the failed request was
  // made and not repeated.
  await expect.poll(async () => (await fake.log('grupos', 'GET')).map((c) => c.query.id_condominio)).toEqual(['11']);
  // the first condominium's groups are neither offered nor kept for the second
  await form.locator('ion-select[label="Grupos"]').click();
  await expect(page.locator('ion-alert').getByRole('checkbox')).toHaveCount(0);
  // Cancelling leaves the select's value alone, so the body saved next shows what the form itself
  // held, not something this dialog set.
  await page.locator('ion-alert').getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect((await atualizar(page, form)).header).toBe('Sucesso');
  const [corpo] = await fake.log('master/usuarios', 'POST');
  // An array inside toMatchObject must match in length too, so the empty list proves that neither
  // of the first condominium's two groups was sent.
  expect(corpo.body).toMatchObject({ condominio_id: 11, grupos: [] });
});

test('user information: memberships and their status, levels edited on a copy, the access log, the edit modal', async ({ page }) => {
  await open(page, '/usuarios-list');
  await linhaUsuario(page, 'master@demo.com').getByRole('button', { name: 'Informações de master@demo.com' }).click();
  const info = modal(page, 'app-usuario-info');
  // Scoped to the information modal rather than to one account, so the same locator serves for the
  // second user opened later.
  const cartao = info.locator('ion-card.vinculo');
  await expect(cartao).toHaveCount(1);
  await expect(cartao.locator('ion-card-subtitle')).toHaveText('MASTER - Ativo');
  await expect(cartao.locator('ion-card-title')).toHaveText('Administração Central');

  // Levels: a change closed without saving is not kept; a saved one is sent whole.
  const niveis = modal(page, 'app-usuario-permissao');
  const nivel = (titulo: string) => niveis.locator(`ion-select[label="${titulo}"]`);
  await cartao.getByRole('button', { name: 'Permissões' }).click();
  // Reads the component's value property, a string code, rather than the label shown on the
  // select.
  await expect(nivel('Condomínios')).toHaveJSProperty('value', '2');
  await pickExact(page, niveis, 'Condomínios', 'Inativo');
  await expect(nivel('Condomínios')).toHaveJSProperty('value', '0');
  await niveis.getByRole('button', { name: 'Fechar' }).click();
  // The old modal must be gone before it is opened again; otherwise the value check could read the
  // abandoned edit instead of the stored level.
  await expect(niveis).toHaveCount(0);
  await cartao.getByRole('button', { name: 'Permissões' }).click();
  await expect(nivel('Condomínios')).toHaveJSProperty('value', '2');
  await pickOption(page, niveis, 'Integradores', 'Edição');
  await niveis.getByRole('button', { name: 'Salvar' }).click();
  expect(await alertText(page)).toEqual({ header: 'Sucesso !', message: 'As permissões do usuário foram atualizadas com sucesso' });
  await closeAlert(page);
  const [salvo] = await fake.log('master/permissoes/usuario/1004', 'PUT');
  // The whole list travels, not just the changed entry. "Condomínios" is back at '2', which shows
  // the abandoned '0' was not kept, and "Integradores" carries the '2' chosen as "Edição".
  expect((salvo.body as { permissoes: { titulo: string; status: unknown }[] }).permissoes.map((p) => [p.titulo, p.status]))
    .toEqual([['Condomínios', '2'], ['Usuários', '2'], ['Integradores', '2'], ['Auditoria', '0']]);
  // The modal is still open after the successful save, so the same button can be used again for
  // the refusal. The server's error text is shown unchanged.
  await fake.failNext('master/permissoes/usuario/1004', { status: 422, body: { error: 'Níveis recusados pelo servidor.' }, method: 'PUT' });
  await niveis.getByRole('button', { name: 'Salvar' }).click();
  expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Níveis recusados pelo servidor.' });
  await closeAlert(page);
  await niveis.getByRole('button', { name: 'Fechar' }).click();

  // The access log: read on the first switch, 10 a page, the rest by scrolling.
  await info.locator('ion-segment-button[value="acessos"]').click();
  const acessos = info.locator('ion-card.acesso');
  await expect(acessos).toHaveCount(10);
  await expect(acessos.first().locator('ion-card-title')).toHaveText('android 3.8.3');
  await expect(acessos.first()).toContainText('Dispositivo: Moto G');
  await expect(acessos.first()).toContainText('Sistema: Android 13');
  await scrollToBottom(info.locator('app-list-frame ion-content'));
  await expect(acessos).toHaveCount(12);
  // The log path uses the account's id 4, whereas the permissions were saved under membership
  // 1004. Offsets 0 and 10 follow the rows loaded, 10 and then 2 more.
  expect((await fake.log('common/usuario/acesso/4', 'GET')).map((c) => c.query.offset)).toEqual(['0', '10']);
  await info.getByRole('button', { name: 'Fechar' }).click();
  await expect(info).toHaveCount(0);

  // Another account: a membership deactivated sends its record, and the card reads it back.
  await linhaUsuario(page, 'operador@demo.com').getByRole('button', { name: 'Informações de operador@demo.com' }).click();
  const admin = cartao.filter({ hasText: 'ADMINISTRADOR' });
  await expect(admin.locator('ion-card-subtitle')).toHaveText('ADMINISTRADOR - Ativo');
  // The permission levels are offered on the master membership's card above, but not on an
  // administrator's.
  await expect(admin.getByRole('button', { name: 'Permissões' })).toHaveCount(0);
  await expect(cartao.filter({ hasText: 'MASTER' }).getByRole('button', { name: 'Ativar' })).toBeVisible();
  // Deactivating a membership takes effect without a confirmation, unlike deactivating the account
  // in the list.
  await admin.getByRole('button', { name: 'Desativar' }).click();
  await expect(admin.locator('ion-card-subtitle')).toHaveText('ADMINISTRADOR - Inativo');
  // The path carries membership id 1040, and the body repeats it next to the account id 20, so
  // mixing up the two ids would show here.
  const [status] = await fake.log('master/usuarios/condominios/status/1040', 'PUT');
  expect(status.body).toMatchObject({ id_usuario_condominio: 1040, id_usuario: 20, tipo_usuario: 'ADMINISTRADOR', situacao: 0 });
  await info.getByRole('button', { name: 'Fechar' }).click();

  // The edit modal saves a name; the list is read again.
  await fake.clearLog();
  await linhaUsuario(page, 'operador@demo.com').getByRole('button', { name: 'Editar operador@demo.com' }).click();
  const edicao = modal(page, 'app-usuario-edit');
  // Waits for the stored address to be in the form before the name is typed, because both are sent
  // together.
  await expect(edicao.locator('ion-input[label="E-mail"] input')).toHaveValue('operador@demo.com');
  await expect(edicao.locator('input[type="password"]')).toHaveCount(0);
  await edicao.locator('ion-input[label="Nome"] input').fill('Otávio Operações');
  expect(await atualizar(page, edicao)).toEqual({ header: 'Sucesso', message: 'Usuário atualizado com sucesso.' });
  await expect(edicao).toHaveCount(0);
  // The exact comparison shows that no password key is sent from this form, which has no password
  // field either.
  expect((await fake.log('master/usuarios/20', 'PUT'))[0].body).toEqual({ email: 'operador@demo.com', nome: 'Otávio Operações' });
  // The log was cleared before the modal was opened, so one entry is the reload caused by saving.
  await expect.poll(async () => (await fake.log('master/usuarios', 'GET')).length).toBe(1);
});

test('integrators: a search without match, then Editar and Whitelabel lead to the integrator', async ({ page }) => {
  await open(page, '/integradores');
  await expect(page.locator('.linha.integrador')).toHaveCount(20);
  await expect(page.locator('.linha.integrador').first()).toContainText('#1');
  await page.getByRole('searchbox').fill('nada-assim');
  await expect(page.getByText('Nenhum integrador encontrado')).toBeVisible();
  // Only requests with this term are counted, because the list's first load is in the log as well.
  // The term must have been asked for once.
  const buscas = (await fake.log('master/integradores', 'GET')).filter((c) => c.query.search === 'nada-assim');
  expect(buscas).toHaveLength(1);
  await page.getByRole('searchbox').fill('integrador 12');
  await page.locator('.linha.integrador').filter({ hasText: '#12' }).getByRole('button', { name: 'Editar' }).click();
  await expect(page).toHaveURL(/\/integrador-editar\/12$/);
});

test('integrator forms: a PJ from a looked-up CNPJ and a PF, each body with its own keys; edit opens filled', async ({ page }) => {
  const campo = (label: string) => page.locator(`ion-input[label="${label}"] input`);
  await open(page, '/integrador-novo');
  await page.getByRole('button', { name: 'Salvar' }).click();
  // The form starts out as a company, so an empty save asks for the CNPJ first.
  expect(await alertText(page)).toEqual({ header: 'Erro', message: 'Digite o CNPJ' });
  await closeAlert(page);
  // Typed key by key, so that the field's input handling runs for each digit. The fourteenth
  // completes the number, and the company name is then filled in by the lookup.
  await campo('CNPJ').pressSequentially('11222333000181');
  await expect(campo('Razão social')).not.toHaveValue('');
  await campo('Telefone').pressSequentially('31999998888');
  await expect(campo('Telefone')).toHaveValue('(31) 99999-8888');
  await page.getByRole('button', { name: 'Salvar' }).click();
  expect((await alertText(page)).header).toBe('Sucesso');
  await closeAlert(page);
  await expect(page).toHaveURL(/\/integradores$/);
  const [pj] = await fake.log('master/integradores', 'POST');
  // The fields display punctuation, but the body holds digits only: "(31) 99999-8888" travels as
  // 31999998888.
  expect(pj.body).toMatchObject({ tipo: 'PJ', cnpj: '11222333000181', telefone: '31999998888' });
  expect(pj.body).not.toHaveProperty('data_nascimento');

  // A fresh page load drops whatever the company form held, though the fake's log goes on, so the
  // second creation is found at index 1.
  await page.goto('/integrador-novo');
  await pickOption(page, page, 'Tipo', 'Pessoa Física');
  await typeKeys(campo('CPF'), '52998224725');
  await expect(campo('CPF')).toHaveValue('529.982.247-25');
  await campo('RG').fill('MG123');
  await campo('Nome completo').fill('Pedro Pessoa');
  await pickDate(page, page.locator('app-campo-data'), '1990-03-04');
  await page.getByRole('button', { name: 'Salvar' }).click();
  await closeAlert(page);
  const pf = (await fake.log('master/integradores', 'POST'))[1];
  // A person reuses the company's keys: the CPF is sent as cnpj and the RG as ie. Keys that apply
  // only to companies must be absent, not empty.
  expect(pf.body).toMatchObject({ tipo: 'PF', cnpj: '52998224725', ie: 'MG123', nome: 'Pedro Pessoa', data_nascimento: '1990-03-04' });
  expect(pf.body).not.toHaveProperty('razao_social');
  expect(pf.body).not.toHaveProperty('im');

  // The queued failure is used up by one request, which is why "Tentar novamente" succeeds without
  // any further setup.
  await fake.failNext('master/integradores/12', { method: 'GET' });
  await page.goto('/integrador-editar/12');
  await expect(page.getByText('Não foi possível carregar o integrador.')).toBeVisible();
  // Saving stays disabled after a failed load, since the form would otherwise send empty values
  // over the stored integrator.
  await expect(page.getByRole('button', { name: 'Salvar' })).toBeDisabled();
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(campo('Nome fantasia')).toHaveValue('integrador 12');
  await expect(page.getByRole('button', { name: 'Salvar' })).toBeEnabled();
});

test('integrator edit: stored digits show formatted; a mobile\'s last digits erased and typed again travel as digits', async ({ page }) => {
  const campo = (label: string) => page.locator(`ion-input[label="${label}"] input`);
  await open(page, '/integrador-editar/1');
  await expect(campo('CNPJ')).toHaveValue('11.222.333/0001-81');
  await expect(campo('Telefone')).toHaveValue('(31) 3333-4444');
  await expect(campo('Celular')).toHaveValue('(31) 99999-8888');
  await eraseLast(campo('Celular'), 4);
  // Seven digits remain, 3199999, and a number that short is grouped like a landline: four digits,
  // then the rest. Typing 7777 makes eleven, and the grouping moves to five and four.
  await expect(campo('Celular')).toHaveValue('(31) 9999-9');
  await campo('Celular').pressSequentially('7777');
  await expect(campo('Celular')).toHaveValue('(31) 99999-7777');
  await fake.clearLog();
  await page.getByRole('button', { name: 'Salvar' }).click();
  expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'Integrador atualizado com sucesso.' });
  await closeAlert(page);
  const [put] = await fake.log('master/integradores/1', 'PUT');
  // The two untouched numbers are sent as bare digits too, so the formatting applied on loading
  // does not reach the stored record.
  expect(put.body).toMatchObject({ cnpj: '11222333000181', telefone: '3133334444', celular: '31999997777' });
});

test('white label: password empty, bad address and colour refused beside their fields, the body without an untyped password', async ({ page }) => {
  await open(page, '/integrador/whitelabel/1');
  const campo = (label: string) => page.locator('ion-input').filter({ hasText: label }).locator('input');
  // Each message is looked up inside the wrapper of its own field, so an error shown beside the
  // wrong input would fail.
  const mensagens = (label: string) => page.locator('.campo').filter({ hasText: label }).locator('app-field-errors');
  await expect(campo('Nome do app')).toHaveValue('Meu Condomínio');
  // The SMTP password is never filled in from the server; the empty box means unchanged, as the
  // body checked below confirms.
  await expect(campo('Senha SMTP')).toHaveValue('');

  // The logo: a refused upload leaves the box as stored; an accepted one goes to the central media path and shows.
  const logo = page.locator('app-photo-selector');
  const png = { name: 'logo.png', mimeType: 'image/png', buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64') };
  // Only the next upload fails, so sending the same file a second time is accepted.
  await fake.failNext('master/media-photos', { status: 500, method: 'POST' });
  await logo.locator('input[type=file]').setInputFiles(png);
  expect((await alertText(page)).header).toBe('Ops');
  await closeAlert(page);
  await expect(logo.locator('img')).toHaveCount(0);
  await logo.locator('input[type=file]').setInputFiles(png);
  await expect(logo.locator('img')).toBeVisible();
  // The refused attempt may be in the log as well, so the last entry is the one that belongs to
  // the accepted upload.
  const envio = (await fake.log('master/media-photos', 'POST')).at(-1);
  expect(envio?.auth).toBe(`Bearer demo-token-${MASTER}`);

  // Both values are wrong at once, so the two messages must appear together and no request may be
  // sent.
  await campo('Link do app web').fill('http://inseguro.example.com');
  await campo('Cor principal').fill('red');
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(mensagens('Link do app web')).toHaveText('Informe um endereço https:// válido.');
  await expect(mensagens('Cor principal')).toHaveText('Informe a cor no formato #RRGGBB.');
  await expect(mensagens('Cor principal')).toBeVisible();
  expect(await fake.log('master/whitelabel/1', 'POST')).toHaveLength(0);

  await campo('Link do app web').fill('https://novo.example.com');
  // The message disappears as soon as the address is corrected, before the next save.
  await expect(mensagens('Link do app web')).toHaveText('');
  await campo('Cor principal').fill('#00AA11');
  await pickOption(page, page, 'Criptografia SMTP', 'Não');
  await page.getByRole('button', { name: 'Salvar' }).click();
  expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'Configurações salvas com sucesso.' });
  await closeAlert(page);
  const [post] = await fake.log('master/whitelabel/1', 'POST');
  // Choosing "Não" for the encryption is sent as an empty string, so the key is present and can
  // overwrite an earlier value.
  expect(post.body).toMatchObject({ painel_url: 'https://novo.example.com', main_color: '#00AA11', mailer_criptografia: '' });
  expect((post.body as { logo_url_1: string }).logo_url_1).toMatch(/^http.+/);
  // The key is left out altogether when nothing was typed; an empty string would be a value to
  // store.
  expect(post.body).not.toHaveProperty('mailer_password');

  // The refusal is a flat map keyed by the server's field name. The form has to tie brand_name to
  // "Nome do app" to show the text beside that input as well as in the alert.
  await fake.failNext('master/whitelabel/1', { status: 422, body: { brand_name: ['O nome do app é obrigatório.'] }, method: 'POST' });
  await page.getByRole('button', { name: 'Salvar' }).click();
  expect((await alertText(page)).message).toContain('O nome do app é obrigatório.');
  await closeAlert(page);
  await expect(mensagens('Nome do app')).toHaveText('O nome do app é obrigatório.');
  await expect(campo('Nome do app')).toHaveValue('Meu Condomínio');
});

test('device logs: upper-case badges from both payload forms, search on Enter only, empty answer', async ({ page }) => {
  // Installed before the page opens so that its timers run on the controlled clock, which
  // runPageTimers then advances.
  await page.clock.install();
  await open(page, '/master/logs/10');
  const linhas = page.locator('.log');
  await expect(linhas).toHaveCount(3);
  // The list is compared in order and in full, against the text in the DOM, so upper case made by
  // styling alone would not pass.
  await expect(linhas.nth(0).locator('ion-badge')).toHaveText(['2026-12-31 10:00', 'ANDROID', 'MOTO G', 'ERROR']);
  await expect(linhas.nth(1).locator('ion-badge')).toHaveText(['2026-12-31 11:00', 'IOS', 'IPHONE 13', 'WARNING']);
  // A log without device data shows a dash in each of the two places, which keeps four badges in
  // the row.
  await expect(linhas.nth(2).locator('ion-badge')).toHaveText(['2026-12-31 12:00', '-', '-', 'INFO']);
  await expect(linhas.nth(0)).toContainText('#10 Residencial Jardim das Flores - 1001');
  const [primeira] = await fake.log('logs/10', 'GET');
  expect(primeira.query.id_condominio).toBe('10');
  await fake.clearLog();
  await page.getByRole('searchbox').fill('nada');
  // Two seconds of page time pass after typing, enough for a delayed search to show itself, and no
  // request may follow until Enter is pressed.
  await runPageTimers(page, 2000);
  expect(await fake.log('logs/10', 'GET')).toHaveLength(0);
  await page.getByRole('searchbox').press('Enter');
  await expect(page.getByText('Nenhum log encontrado')).toBeVisible();
  expect((await fake.log('logs/10', 'GET'))[0].query.search).toBe('nada');
});

test('audit: the e-mail search once after the pause, table and event codes, an empty answer, the date check, an insertion', async ({ page }) => {
  await open(page, '/auditoria');
  const linhas = page.locator('.linha.alteracao');
  await expect(linhas).toHaveCount(50);
  // One scroll may not load the next page, so the whole block is repeated until it does. The short
  // inner timeout lets a try without effect give way to the next scroll.
  await expect(async () => {
    await scrollToBottom(page.locator('app-list-frame ion-content'));
    await expect(linhas).toHaveCount(55, { timeout: 1000 });
  }).toPass();
  expect((await fake.log('master/auditoria', 'GET')).map((c) => [c.query.offset, c.query.limit])).toEqual([['0', '50'], ['50', '50']]);

  // Typed key by key: one request once the typing paused, and the table shows its answer.
  await fake.clearLog();
  // The 40 ms between keys stay below the page's pause, so the six letters make one request and
  // not one per prefix.
  await page.locator('ion-searchbar[aria-label="E-mail do usuário"] input').pressSequentially('master', { delay: 40 });
  await expect(linhas).toHaveCount(19);
  await expect(linhas.filter({ hasNotText: 'master@demo.com' })).toHaveCount(0);
  const buscas = await fake.log('master/auditoria', 'GET');
  expect(buscas.map((c) => c.query.usuario)).toEqual(['master']);
  // The e-mail box fills usuario and leaves the separate search key empty; paging starts again
  // from offset 0.
  expect(buscas[0].query).toMatchObject({ search: '', offset: '0', limit: '50' });

  await pickOption(page, page, 'Tabela', 'Moradores');
  await expect(linhas).toHaveCount(4);
  // Filters add up: choosing a table keeps the typed e-mail in the query.
  expect((await fake.log('master/auditoria', 'GET')).at(-1)?.query).toMatchObject({ usuario: 'master', model: 'moradores' });

  // No insertion matches: the fake's message in an alert without header (it opens as the select closes).
  await page.locator('ion-select[label="Evento"]').click();
  // Done step by step because the message alert opens as the select closes. Waiting for no
  // ion-alert at this point, as pickExact does, would run into that message.
  await page.locator('ion-alert').getByRole('radio', { name: 'Inclusão' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Selecionar' }).click();
  const vazio = page.locator('ion-alert').filter({ hasText: 'Nenhum registro encontrado' });
  await expect(vazio).toBeVisible();
  await expect(vazio.locator('.alert-title')).toHaveCount(0);
  await vazio.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(linhas).toHaveCount(0);
  // The option's label is translated into an event code: "Inclusão" is sent as created.
  expect((await fake.log('master/auditoria', 'GET')).at(-1)?.query).toMatchObject({ model: 'moradores', evento: 'created' });

  // A start after the end: "Erro" and no request with both dates.
  await page.goto('/auditoria');
  // Reloading the screen drops the filters, so the full first page of 50 is back before the dates
  // are tried.
  await expect(linhas).toHaveCount(50);
  await pickDate(page, page.locator('app-campo-data').first(), '2026-12-10');
  await expect.poll(async () => (await fake.log('master/auditoria', 'GET')).at(-1)?.query.de).toBe('2026-12-10');
  await expect(linhas).toHaveCount(37);
  // Cleared once the start date's own request has been answered, so whatever is logged afterwards
  // could only come from the end date.
  await fake.clearLog();
  await pickDate(page, page.locator('app-campo-data').nth(1), '2026-12-01');
  expect(await alertText(page)).toEqual({ header: 'Erro', message: 'A data inicial não pode ser maior que a data final' });
  await closeAlert(page);
  // The refused range also empties the table, so the 37 rows of the previous filter are not left
  // standing under dates that do not match them.
  await expect(linhas).toHaveCount(0);
  expect(await fake.log('master/auditoria', 'GET')).toEqual([]);

  await page.goto('/auditoria/1');
  // This entry has a card for new data and none for old data; the array check would fail on a
  // third card.
  await expect(page.locator('ion-card-title')).toHaveText(['Titulo', 'Dados Novos']);
  await expect(page.locator('ion-card').last().locator('p')).toHaveText(['Unidade: 101', 'Nome: Maria Moradora']);
});

test('audit: a placeholder line ends the table while paging is on; an older empty answer pops nothing over the lines', async ({ page }) => {
  await open(page, '/auditoria');
  const linhas = page.locator('.linha.alteracao');
  const esqueleto = page.locator('app-auditoria .linha.esqueleto');
  await expect(linhas).toHaveCount(50);
  // The placeholder line is present only while another page may follow. After the 55th row it has
  // to be gone.
  await expect(esqueleto).toHaveCount(1);
  await expect(async () => {
    await scrollToBottom(page.locator('app-list-frame ion-content'));
    await expect(linhas).toHaveCount(55, { timeout: 1000 });
  }).toPass();
  await expect(esqueleto).toHaveCount(0);

  // A search without matches answers late, after the box was cleared and the full table came back.
  await fake.delay('master/auditoria', 2000, 'GET');
  // Set up before typing, so the slow answer is caught whenever it arrives. The partial term in
  // the URL identifies it among the other audit requests.
  const tardia = page.waitForResponse((r) => r.url().includes('usuario=ningu'));
  await page.locator('ion-searchbar[aria-label="E-mail do usuário"] input').fill('ninguem');
  // The request must have reached the fake while the delay was in force. Lifting the delay earlier
  // would let it answer at once, and the stale case would not arise.
  await expect.poll(async () => (await fake.log('master/auditoria', 'GET')).map((c) => c.query.usuario)).toContain('ninguem');
  // the fake's delay holds every call to the path; a reset lifts it for the next one (the seed is unchanged)
  await fake.reset();
  await page.locator('ion-searchbar[aria-label="E-mail do usuário"] input').fill('');
  await expect(linhas).toHaveCount(50);
  // Only after the late answer has arrived does the check for no alert mean anything; before that,
  // it would pass simply because nothing had come back.
  await tardia;
  // a later page comes and goes through the same screen: by then the stale answer has long been dropped
  await expect(async () => {
    await scrollToBottom(page.locator('app-list-frame ion-content'));
    await expect(linhas).toHaveCount(55, { timeout: 1000 });
  }).toPass();
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // the answer the table takes does show its message, over an empty table without the placeholder line
  await page.locator('ion-searchbar[aria-label="E-mail do usuário"] input').fill('ninguem');
  // The same term is sent again, this time as the current search, so its message must appear.
  // Together with the part above, this separates a stale answer from one that is merely empty.
  const vazio = page.locator('ion-alert').filter({ hasText: 'Nenhum registro encontrado' });
  await expect(vazio).toBeVisible();
  await expect(linhas).toHaveCount(0);
  await expect(esqueleto).toHaveCount(0);
});

test('permission templates: numbers as status, empty title refused, create, edit, delete and restore', async ({ page }) => {
  await open(page, '/permissoes-list');
  await expect(page.locator('.linha.permissao')).toHaveCount(4);
  // The status filter sends '1' for the default list of active templates and '2' for "Inativos".
  expect((await fake.log('master/permissoes', 'GET'))[0].query.status).toBe('1');
  await pickOption(page, page, 'Status', 'Inativos');
  // An array with one pattern also fixes the number of rows at one.
  await expect(page.locator('.linha.permissao')).toHaveText([/Relatórios antigos/]);
  expect((await fake.log('master/permissoes', 'GET')).at(-1)?.query.status).toBe('2');

  await page.goto('/permissoes-create');
  await page.getByRole('button', { name: 'Adicionar Permissão' }).click();
  expect((await alertText(page)).header).toBe('Alerta');
  await closeAlert(page);
  await page.locator('ion-input[label="Título"] input').fill('Relatórios');
  await page.getByRole('button', { name: 'Adicionar Permissão' }).click();
  // Success carries the same "Alerta" header as the refusal of an empty title, so only the message
  // tells them apart.
  expect(await alertText(page)).toEqual({ header: 'Alerta', message: 'Permissão adicionado com sucesso' });
  await closeAlert(page);
  await expect(page).toHaveURL(/\/permissoes-list$/);

  await page.goto('/permissoes-edit/2');
  // The stored title must have loaded before it is replaced, or the load could overwrite the typed
  // one.
  await expect(page.locator('ion-input[label="Título"] input')).toHaveValue('Usuários');
  await page.locator('ion-input[label="Título"] input').fill('Contas');
  await page.getByRole('button', { name: 'Salvar Permissão' }).click();
  expect(await alertText(page)).toEqual({ header: 'Alerta', message: 'Permissão atualizada com sucesso' });
  await closeAlert(page);
  await expect(page).toHaveURL(/\/permissoes-list$/);

  const linha = page.locator('.linha.permissao').filter({ hasText: 'Contas' });
  await linha.getByRole('button', { name: 'Excluir Contas' }).click();
  expect(await alertText(page)).toEqual({ header: 'Atenção', message: 'Deseja excluir esta permissão?' });
  // Names the confirming button; the same helper used without a name just dismisses a message.
  await closeAlert(page, 'Excluir');
  await expect(page.locator('.linha.permissao').filter({ hasText: 'Contas' })).toHaveCount(0);
  await pickOption(page, page, 'Status', 'Inativos');
  await page.locator('.linha.permissao').filter({ hasText: 'Contas' }).getByRole('button', { name: 'Restaurar' }).click();
  // The list still shows inactive templates, so a restored one leaves it. Reloading returns to the
  // default filter, where it must appear once.
  await expect(page.locator('.linha.permissao').filter({ hasText: 'Contas' })).toHaveCount(0);
  await page.goto('/permissoes-list');
  await expect(page.locator('.linha.permissao').filter({ hasText: 'Contas' })).toHaveCount(1);
});

test('an address id that is no whole number asks nothing and shows the screen\'s error', async ({ page }) => {
  // Signs in on a valid screen first, so the addresses below are opened within a working session.
  await open(page, '/permissoes-list');
  await expect(page.locator('.linha.permissao')).toHaveCount(4);
  // Pairs each address with its own check, because the screens report a bad id differently: three
  // with an inline error, the audit entry with an alert.
  const falhas: [string, () => Promise<void>][] = [
    ['/permissoes-edit/abc', async () => {
      await expect(page.locator('app-permissoes-edit app-load-error')).toContainText('Não foi possível carregar a permissão.');
      await expect(page.locator('app-permissoes-edit').getByRole('button', { name: 'Salvar Permissão' })).toBeDisabled();
    }],
    ['/auditoria/abc', async () => {
      expect(await alertText(page)).toEqual({ header: 'Erro', message: 'Registro de auditoria não encontrado.' });
      await closeAlert(page);
    }],
    ['/integrador/whitelabel/abc', async () => {
      await expect(page.locator('app-integrador-whitelabel app-load-error')).toContainText('Não foi possível carregar as configurações.');
      await expect(page.locator('app-integrador-whitelabel').getByRole('button', { name: 'Salvar' })).toBeDisabled();
    }],
    ['/master/logs/abc', async () => {
      await expect(page.locator('app-logs-list app-load-error')).toContainText('Condomínio não encontrado.');
    }],
  ];
  for (const [path, erro] of falhas) {
    await fake.clearLog();
    await page.goto(path);
    await erro();
    // Runs after the error is visible, when the screen has made its decision. Requests without the
    // bad id in their path are allowed, and the address is given as the message to name the
    // failing case.
    expect((await fake.log()).filter((c) => c.path.includes('abc')).map((c) => c.path), path).toEqual([]);
  }
});

test('migration placeholder reads and sends nothing', async ({ page }) => {
  await open(page, '/migracao');
  await expect(page.getByRole('heading', { name: 'Em construção' })).toBeVisible();
  // Cleared after the page has opened, so what is checked is the effect of the button; no logged
  // path may contain "migra".
  await fake.clearLog();
  await page.getByRole('button', { name: 'Nova migração' }).click();
  await expect(page).toHaveURL(/\/migracao$/);
  expect((await fake.log()).filter((c) => c.path.includes('migra'))).toEqual([]);
});

// Produces one test per address, so a screen that lacks the guard is reported by its own name. The
// list includes addresses with an id, which must be refused in the same way.
for (const path of ['/usuarios-list', '/usuario-novo', '/auditoria', '/permissoes-list', '/integradores', '/migracao',
  '/master/logs/10', '/integrador/whitelabel/1']) {
  test(`an administrator at ${path} lands on error403`, async ({ page }) => {
    await open(page, path, DEMO.admin.membership);
    await expect(page).toHaveURL(/\/error403$/);
  });
}


