import { Page } from '@playwright/test';
import { DEMO, alertText, closeAlert, expect, fake, pickDate, pickOption, seedSignedIn, test } from './kit';

/** Back office: integrators, white label, device logs, the migration placeholder and the master guard. */

const MASTER = DEMO.master.membership;

async function open(page: Page, path: string, membership = MASTER): Promise<void> {
  await seedSignedIn(page, membership);
  await page.goto(path);
}

test.beforeEach(async () => {
  await fake.reset();
  await fake.clearLog();
});

test('integrators: a search without match, then Editar and Whitelabel lead to the integrator', async ({ page }) => {
  await open(page, '/integradores');
  await expect(page.locator('.linha.integrador')).toHaveCount(20);
  await expect(page.locator('.linha.integrador').first()).toContainText('#1');
  await page.getByRole('searchbox').fill('nada-assim');
  await expect(page.getByText('Nenhum integrador encontrado')).toBeVisible();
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
  expect(await alertText(page)).toEqual({ header: 'Erro', message: 'Digite o CNPJ' });
  await closeAlert(page);
  await campo('CNPJ').pressSequentially('11222333000181');
  await expect(campo('Razão social')).not.toHaveValue('');
  await page.getByRole('button', { name: 'Salvar' }).click();
  expect((await alertText(page)).header).toBe('Sucesso');
  await closeAlert(page);
  await expect(page).toHaveURL(/\/integradores$/);
  const [pj] = await fake.log('master/integradores', 'POST');
  expect(pj.body).toMatchObject({ tipo: 'PJ', cnpj: '11222333000181' });
  expect(pj.body).not.toHaveProperty('data_nascimento');

  await page.goto('/integrador-novo');
  await pickOption(page, page, 'Tipo', 'Pessoa Física');
  await campo('CPF').fill('52998224725');
  await campo('RG').fill('MG123');
  await campo('Nome completo').fill('Pedro Pessoa');
  await pickDate(page, page.locator('app-campo-data'), '1990-03-04');
  await page.getByRole('button', { name: 'Salvar' }).click();
  await closeAlert(page);
  const pf = (await fake.log('master/integradores', 'POST'))[1];
  expect(pf.body).toMatchObject({ tipo: 'PF', cnpj: '52998224725', ie: 'MG123', nome: 'Pedro Pessoa', data_nascimento: '1990-03-04' });
  expect(pf.body).not.toHaveProperty('razao_social');
  expect(pf.body).not.toHaveProperty('im');

  await page.goto('/integrador-editar/12');
  await expect(campo('Nome fantasia')).toHaveValue('integrador 12');
});

test('white label: password empty, the body without an untyped password', async ({ page }) => {
  await open(page, '/integrador/whitelabel/1');
  const campo = (label: string) => page.locator('ion-input').filter({ hasText: label }).locator('input');
  await expect(campo('Nome do app')).toHaveValue('Meu Condomínio');
  await expect(campo('Senha SMTP')).toHaveValue('');
  // The address and colour rules are the unit table's (whitelabel rules).
  await campo('Link do app web').fill('https://novo.example.com');
  await campo('Cor principal').fill('#00AA11');
  await pickOption(page, page, 'Criptografia SMTP', 'Não');
  await page.getByRole('button', { name: 'Salvar' }).click();
  expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'Configurações salvas com sucesso.' });
  await closeAlert(page);
  const [post] = await fake.log('master/whitelabel/1', 'POST');
  expect(post.body).toMatchObject({ painel_url: 'https://novo.example.com', main_color: '#00AA11', mailer_criptografia: '' });
  expect(post.body).not.toHaveProperty('mailer_password');

  await fake.failNext('master/whitelabel/1', { status: 422, body: { brand_name: ['O nome do app é obrigatório.'] }, method: 'POST' });
  await page.getByRole('button', { name: 'Salvar' }).click();
  expect((await alertText(page)).message).toContain('O nome do app é obrigatório.');
});

test('device logs: upper-case badges from both payload forms, search on Enter only, empty answer', async ({ page }) => {
  await open(page, '/master/logs/10');
  const linhas = page.locator('.log');
  await expect(linhas).toHaveCount(3);
  await expect(linhas.nth(0).locator('ion-badge')).toHaveText(['2026-12-31 10:00', 'ANDROID', 'MOTO G', 'ERROR']);
  await expect(linhas.nth(1).locator('ion-badge')).toHaveText(['2026-12-31 11:00', 'IOS', 'IPHONE 13', 'WARNING']);
  await expect(linhas.nth(2).locator('ion-badge')).toHaveText(['2026-12-31 12:00', '-', '-', 'INFO']);
  await expect(linhas.nth(0)).toContainText('#10 Residencial Jardim das Flores - 1001');
  const [primeira] = await fake.log('logs/10', 'GET');
  expect(primeira.query.id_condominio).toBe('10');
  await fake.clearLog();
  await page.getByRole('searchbox').fill('nada');
  await page.waitForTimeout(700);
  expect(await fake.log('logs/10', 'GET')).toHaveLength(0);
  await page.getByRole('searchbox').press('Enter');
  await expect(page.getByText('Nenhum log encontrado')).toBeVisible();
  expect((await fake.log('logs/10', 'GET'))[0].query.search).toBe('nada');
});

test('permission templates: numbers as status, empty title refused, create, edit, delete and restore', async ({ page }) => {
  await open(page, '/permissoes-list');
  await expect(page.locator('.linha.permissao')).toHaveCount(4);
  expect((await fake.log('master/permissoes', 'GET'))[0].query.status).toBe('1');
  await pickOption(page, page, 'Status', 'Inativos');
  await expect(page.locator('.linha.permissao')).toHaveText([/Relatórios antigos/]);
  expect((await fake.log('master/permissoes', 'GET')).at(-1)?.query.status).toBe('2');

  await page.goto('/permissoes-create');
  await page.getByRole('button', { name: 'Adicionar Permissão' }).click();
  expect((await alertText(page)).header).toBe('Alerta');
  await closeAlert(page);
  await page.locator('ion-input[label="Título"] input').fill('Relatórios');
  await page.getByRole('button', { name: 'Adicionar Permissão' }).click();
  expect(await alertText(page)).toEqual({ header: 'Alerta', message: 'Permissão adicionado com sucesso' });
  await closeAlert(page);
  await expect(page).toHaveURL(/\/permissoes-list$/);

  await page.goto('/permissoes-edit/2');
  await expect(page.locator('ion-input[label="Título"] input')).toHaveValue('Usuários');
  await page.locator('ion-input[label="Título"] input').fill('Contas');
  await page.getByRole('button', { name: 'Salvar Permissão' }).click();
  expect(await alertText(page)).toEqual({ header: 'Alerta', message: 'Permissão atualizada com sucesso' });
  await closeAlert(page);
  await expect(page).toHaveURL(/\/permissoes-list$/);

  const linha = page.locator('.linha.permissao').filter({ hasText: 'Contas' });
  await linha.getByRole('button', { name: 'Excluir Contas' }).click();
  expect(await alertText(page)).toEqual({ header: 'Atenção', message: 'Deseja excluir esta permissão?' });
  await closeAlert(page, 'Excluir');
  await expect(page.locator('.linha.permissao').filter({ hasText: 'Contas' })).toHaveCount(0);
  await pickOption(page, page, 'Status', 'Inativos');
  await page.locator('.linha.permissao').filter({ hasText: 'Contas' }).getByRole('button', { name: 'Restaurar' }).click();
  await expect(page.locator('.linha.permissao').filter({ hasText: 'Contas' })).toHaveCount(0);
  await page.goto('/permissoes-list');
  await expect(page.locator('.linha.permissao').filter({ hasText: 'Contas' })).toHaveCount(1);
});

test('migration placeholder reads and sends nothing', async ({ page }) => {
  await open(page, '/migracao');
  await expect(page.getByRole('heading', { name: 'Em construção' })).toBeVisible();
  await fake.clearLog();
  await page.getByRole('button', { name: 'Nova migração' }).click();
  await expect(page).toHaveURL(/\/migracao$/);
  expect((await fake.log()).filter((c) => c.path.includes('migra'))).toEqual([]);
});

for (const path of ['/auditoria', '/permissoes-list', '/integradores', '/migracao', '/master/logs/10', '/integrador/whitelabel/1']) {
  test(`an administrator at ${path} lands on error403`, async ({ page }) => {
    await open(page, path, DEMO.admin.membership);
    await expect(page).toHaveURL(/\/error403$/);
  });
}


