/*
 * Drives the pet, vaccine and species screens in a browser against a fake server, checking both
 * what the user sees and what the app sends. Most tests open a list as one membership through
 * openAs, act on a list, form or modal, read the alert that follows, and then read the request
 * from the fake's log. The fake holds the state that matters here: records, permission flags,
 * failures armed for a coming request, and the log. So failures are armed before the click that
 * should meet them, and the log is cleared just before a save whose body is read as the first
 * entry. Alerts are closed before the next step, since an open one covers the page.
 */
import { Locator, Page } from '@playwright/test';
import {
  CONDO, DEMO, IonContentElement, alertText, closeAlert, expect, expectAccessible, fake, openAs, pickDate, pickFrom, pickOption, runPageTimers, test,
} from './kit';

/** Pets with their vaccines, and the pet species (road F). */

const ADMIN = DEMO.admin.membership;
const FUNCIONARIO = DEMO.funcionario.membership;
const MORADOR = DEMO.morador.membership;
/**
 * The picture for the create modal's file input. The test looks only at the data-URL prefix of the
 * preview and of the sent foto, so the image content plays no part in the result.
 */
const PNG_1PX = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

/**
 * Answers a confirmation alert and waits until it has left the page. Without that wait, a
 * following alertText could meet the question still closing instead of the result alert.
 */
async function confirmar(page: Page, header: string, button: string): Promise<void> {
  // The text matches as a part of the alert, so "Deseja realmente excluir" is enough to find a
  // longer question. The locator is looked up again on each use, which lets the count below reach
  // 0.
  const pergunta = page.locator('ion-alert', { hasText: header });
  await pergunta.getByRole('button', { name: button }).click();
  await expect(pergunta).toHaveCount(0);
}

/** The block (0) or unit (1) select of the block-and-unit pair. */
function bloco(form: Locator, i: 0 | 1): Locator {
  return form.locator('app-quadra-unidade-select ion-select').nth(i);
}

/** Whether a date field's picker offers `ano` (an old pet's birth year), read with the picker open and then cancelled. */
async function ofereceAno(page: Page, campo: Locator, ano: number): Promise<void> {
  await campo.locator('ion-item').first().click();
  const modal = page.locator('ion-modal.campo-data-modal.show-modal');
  const dt = modal.locator('ion-datetime');
  await expect(dt).toBeVisible();
  // The years are read from the element's own property, not from rendered columns. If the property
  // is missing the list is empty, so the test fails at the final check with a clear message
  // instead of throwing here.
  const anos = await dt.evaluate((el) => (el as HTMLElement & { yearValues?: number[] }).yearValues ?? []);
  // Its buttons show without scrolling the picker.
  await expect(modal.getByRole('button', { name: 'Selecionar' })).toBeInViewport({ ratio: 1 });
  await modal.getByRole('button', { name: 'Cancelar' }).click();
  // The picker must be gone before the caller goes on, because pickDate opens a picker on the same
  // field right afterwards.
  await expect(modal).toHaveCount(0);
  expect(anos).toContain(ano);
}

async function status(page: Page, tela: Locator, option: 'Ativos' | 'Inativos'): Promise<void> {
  await pickOption(page, tela, 'Status', option);
}

/** Each refusal (422 with a message, 500, dropped connection) gives its alert and leaves the form as it was. */
async function recusas(page: Page, path: string, method: string, enviar: () => Promise<void>, mantidos: () => Promise<void>): Promise<void> {
  await fake.failNext(path, { method, status: 422, body: { message: 'Recusado pelo servidor.' } });
  await enviar();
  // Only the 422 has its message compared, because only that answer carries one; the two failures
  // below are held to the "Ops" header alone.
  expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Recusado pelo servidor.' });
  await closeAlert(page);
  await mantidos();
  await fake.failNext(path, { method, status: 500, body: {} });
  await enviar();
  expect((await alertText(page)).header).toBe('Ops');
  await closeAlert(page);
  await mantidos();
  // The connection is cut with no status or body, so the app has to handle an error that has no
  // server answer to read.
  await fake.failNext(path, { method, drop: true });
  await enviar();
  expect((await alertText(page)).header).toBe('Ops');
  await closeAlert(page);
  await mantidos();
}

test.describe('species', () => {
  test('create with its checks and refusals, delete with pets refused, delete and restore with empty bodies', async ({ page }) => {
    await openAs(page, '/especies-adm', ADMIN);
    const lista = page.locator('app-especie-list');
    await expect(lista.locator('.especie')).toHaveCount(3);
    await expectAccessible(page);
    // A species still used by pets is refused by a disabled button, so no question and no request
    // come into it.
    await expect(lista.locator('.especie[data-id="1"]').getByRole('button', { name: 'Excluir Cachorro' })).toBeDisabled();

    await lista.getByRole('link', { name: 'Nova Espécie' }).click();
    await expect(page).toHaveURL(/\/especie-adm$/);
    const form = page.locator('app-especie-form');
    await expect(form.locator('ion-title')).toHaveText('Nova Espécie');
    const salvar = form.getByRole('button', { name: 'Salvar' });
    // The form is still empty here, so this click meets the form's own check.
    await salvar.click();
    expect(await alertText(page)).toEqual({ header: 'Erro', message: 'Digite a descrição' });
    await closeAlert(page);
    const descricao = form.locator('ion-input[label="Descrição"] input');
    await descricao.fill('Cão');
    await recusas(page, 'admin/pet_especie', 'POST', () => salvar.click(), () => expect(descricao).toHaveValue('Cão'));

    await salvar.click();
    await expect(page).toHaveURL(/\/especies-adm$/);
    await expect(lista.locator('.especie', { hasText: 'Cão' })).toHaveCount(1);

    // Empties the log so that the first DELETE entry found below belongs to this click.
    await fake.clearLog();
    await lista.getByRole('button', { name: 'Excluir Peixe' }).click();
    await confirmar(page, 'Você realmente deseja excluir essa espécie?', 'Confirmo');
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'O registro foi excluído corretamente.' });
    await closeAlert(page);
    await expect(lista.locator('.especie[data-id="3"]')).toHaveCount(0);
    const [apagou] = await fake.log('admin/pet_especie/3', 'DELETE');
    // Accepts both a request with no body and one with an empty object; any field in the body
    // would fail.
    expect(apagou.body ?? {}).toEqual({});

    // The deleted species keeps its id and moves to the inactive list, where it is looked up again
    // by the same data-id.
    await status(page, lista, 'Inativos');
    const peixe = lista.locator('.especie[data-id="3"]');
    // A list of texts also fixes the number of buttons: an inactive species offers "Restaurar" and
    // nothing else.
    await expect(peixe.locator('ion-button')).toHaveText(['Restaurar']);
    await peixe.getByRole('button', { name: 'Restaurar' }).click();
    await confirmar(page, 'Você realmente deseja restaurar o esse registro ?', 'Confirmo');
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'O registro foi reestabelecido corretamente.' });
    await closeAlert(page);
    // The filter is still on "Inativos", so a restored species leaves the list on screen.
    await expect(peixe).toHaveCount(0);
    const [restaurou] = await fake.log('admin/pet_especie/3/restore', 'POST');
    expect(restaurou.body ?? {}).toEqual({});
  });

  test('editing keeps the text on a refusal and goes to the list once saved', async ({ page }) => {
    await openAs(page, '/especies-adm', ADMIN);
    const lista = page.locator('app-especie-list');
    await lista.getByRole('link', { name: 'Editar Gato' }).click();
    const form = page.locator('app-especie-form');
    await expect(form.locator('ion-title')).toHaveText('Editar Especie');
    const descricao = form.locator('ion-input[label="Descrição"] input');
    // Waits for the stored text to arrive before changing it; a load that finished later could
    // overwrite what the test types.
    await expect(descricao).toHaveValue('Gato');
    await descricao.fill('');
    const editar = form.getByRole('button', { name: 'Editar espécie' });
    await editar.click();
    // The edit form heads this check "Alerta", while the create form heads the same message
    // "Erro".
    expect(await alertText(page)).toEqual({ header: 'Alerta', message: 'Digite a descrição' });
    await closeAlert(page);
    await descricao.fill('Felino');
    await recusas(page, 'admin/pet_especie/2', 'PUT', () => editar.click(), () => expect(descricao).toHaveValue('Felino'));
    await fake.clearLog();
    await editar.click();
    await expect(page).toHaveURL(/\/especies-adm$/);
    await expect(lista.locator('.especie[data-id="2"]')).toContainText('Felino');
    const [put] = await fake.log('admin/pet_especie/2', 'PUT');
    // An exact comparison: the id goes in the body as well as in the path, and no other field may
    // come along.
    expect(put.body).toEqual({ id_pet_especie: 2, descricao: 'Felino' });
  });

  test('at config_pet 2 the list offers nothing and the forms send staff back to the list', async ({ page }) => {
    // The flag is set before the page opens, so the screens load with it already in force.
    await fake.flags(FUNCIONARIO, { config_pet: 2 });
    await openAs(page, '/especies-adm', FUNCIONARIO);
    const lista = page.locator('app-especie-list');
    // Waiting for the three rows first gives the zero counts below their meaning; on a list still
    // loading they would pass at once.
    await expect(lista.locator('.especie')).toHaveCount(3);
    await expect(lista.locator('.especie ion-button')).toHaveCount(0);
    await expect(lista.getByText('Nova Espécie')).toHaveCount(0);
    // The list has no link to the form at this level, so the address is opened directly. This
    // shows that the route itself turns staff away, both for a new species and for an existing
    // one.
    await page.goto('/especie-adm');
    await expect(page).toHaveURL(/\/especies-adm$/);
    await page.goto('/especie-adm/2');
    await expect(page).toHaveURL(/\/especies-adm$/);
  });
});

test.describe('administration pets', () => {
  test('a new pet: checks, the block choosing its units, refusals keeping the form, the sex and date as sent', async ({ page }) => {
    await openAs(page, '/pets-adm', ADMIN);
    const lista = page.locator('app-pet-adm-list');
    await expect(lista.locator('.pet')).toHaveCount(3);
    await expect(lista.locator('.pet[data-id="4"] ion-button')).toHaveCount(0); // marked for removal: no action
    await expect(lista.locator('.pet[data-id="1"] ion-button')).toHaveText(['Editar', 'Deletar']);
    await expectAccessible(page);

    await lista.getByRole('link', { name: 'Novo Pet' }).click();
    const form = page.locator('app-pet-adm-form');
    await expect(form.locator('ion-title')).toHaveText('Novo Pet');
    const adicionar = form.getByRole('button', { name: 'Adicionar Pet' });
    await adicionar.click();
    // All the missing fields come in one alert, separated by blank lines. Sex, birth date and
    // block are also unset at this point but are not named, so the form does not demand them in
    // this message.
    expect(await alertText(page)).toEqual({ header: 'Erro', message: 'Digite o nome do pet.\n\nSelecione a espécie.\n\nSelecione a unidade.' });
    await closeAlert(page);

    const nome = form.locator('ion-input[label="Nome"] input');
    await nome.fill('Luna');
    // A species made through the add button is offered on return, and the form keeps what was typed.
    await form.getByRole('link', { name: 'Nova Espécie' }).click();
    const especie = page.locator('app-especie-form');
    await especie.locator('ion-input[label="Descrição"] input').fill('Hamster');
    await especie.getByRole('button', { name: 'Salvar' }).click();
    // Saving a species from here returns to the pet form, whereas the same form opened from the
    // species list returns to that list.
    await expect(page).toHaveURL(/\/pets-adm-novo$/);
    await expect(nome).toHaveValue('Luna');
    await form.locator('ion-select[label="Espécie"]').click();
    await expect(page.locator('ion-alert').getByRole('radio', { name: 'Hamster' })).toHaveCount(1);
    // Cancelling leaves the species unset; the check was only that the new one is offered. The
    // alert must be gone before pickOption opens the next, since these locators match any alert on
    // the page.
    await page.locator('ion-alert').getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await pickOption(page, form, 'Espécie', 'Gato');
    await pickOption(page, form, 'Sexo', 'Fêmea');
    const nascimento = form.locator('app-campo-data[data-label="Data Nascimento"]');
    await ofereceAno(page, nascimento, 2012);
    await pickDate(page, nascimento, '2012-05-03');
    // The administration form shows dates year first with slashes, while the request carries
    // 2012-05-03. The resident's modal shows them day first.
    await expect(nascimento).toContainText('2012/05/03');
    // Block B and its unit 201 are chosen only to be replaced, so that there is a choice for the
    // change of block to empty.
    await pickFrom(page, bloco(form, 0), 'B');
    await pickFrom(page, bloco(form, 1), '201');
    // Another block replaces the units and empties the choice.
    await pickFrom(page, bloco(form, 0), 'A');
    await expect(bloco(form, 1)).toHaveJSProperty('value', null);
    await bloco(form, 1).click();
    // The full list of options is compared, so a unit left over from block B, such as 201, would
    // fail here.
    await expect(page.locator('ion-alert').getByRole('radio')).toHaveText(['101', 'Cobertura']);
    await page.locator('ion-alert').getByRole('radio', { name: 'Cobertura' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Selecionar' }).click();

    await recusas(page, 'admin/pets', 'POST', () => adicionar.click(), async () => {
      await expect(nome).toHaveValue('Luna');
      await expect(nascimento).toContainText('2012/05/03');
      // The select holds the string '2' for "Fêmea", and the unit select holds the id 102 rather
      // than the label "Cobertura". Comparing values shows that the choices themselves survived,
      // not just the text on screen.
      await expect(form.locator('ion-select[label="Sexo"]')).toHaveJSProperty('value', '2');
      await expect(bloco(form, 1)).toHaveJSProperty('value', 102);
    });

    await fake.clearLog();
    await adicionar.click();
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'O pet foi cadastrado corretamente.' });
    await closeAlert(page);
    await expect(page).toHaveURL(/\/pets-adm$/);
    const [post] = await fake.log('admin/pets', 'POST');
    // Follows the choices into the request: "Gato" is sent as species 2, "Fêmea" as the string
    // '2', block A as 1 and "Cobertura" as unit 102. Other fields in the body are allowed.
    expect(post.body).toMatchObject({ nome: 'Luna', id_especie: 2, sexo: '2', data_nascimento: '2012-05-03', quadra: 1, id_unidade: 102 });
    await expect(lista.locator('.pet', { hasText: 'Luna' })).toHaveCount(1);
  });

  test('the edit form reads the pet, keeps it on a refusal and saves its changes', async ({ page }) => {
    await openAs(page, '/pets-adm', ADMIN);
    const lista = page.locator('app-pet-adm-list');
    await lista.locator('.pet[data-id="2"]').getByRole('link', { name: 'Editar' }).click();
    const form = page.locator('app-pet-adm-form');
    await expect(form.locator('ion-title')).toHaveText('Editar Pet');
    const nome = form.locator('ion-input[label="Nome"] input');
    await expect(nome).toHaveValue('Mimi');
    await expect(form.locator('ion-select[label="Sexo"]')).toHaveJSProperty('value', '2');
    await expect(form.locator('app-campo-data[data-label="Data Nascimento"]')).toContainText('2021/07/01');
    await nome.fill('Mimi Siamesa');
    const salvar = form.getByRole('button', { name: 'Salvar Pet' });
    await recusas(page, 'admin/pets/2', 'PUT', () => salvar.click(), () => expect(nome).toHaveValue('Mimi Siamesa'));
    await fake.clearLog();
    await salvar.click();
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'O pet foi atualizado corretamente.' });
    await closeAlert(page);
    await expect(page).toHaveURL(/\/pets-adm$/);
    const [put] = await fake.log('admin/pets/2', 'PUT');
    // Only the name was edited; sex, block and unit must come back as they were loaded, so a save
    // cannot move the pet to another unit.
    expect(put.body).toMatchObject({ nome: 'Mimi Siamesa', sexo: '2', quadra: 2, id_unidade: 201 });
  });

  test('a resident\'s "Fêmea" (stored 0) goes back untouched; the block and unit selects say "Quadra" and "Unidade"', async ({ page }) => {
    // Marta registers her pet on her own form, where "Fêmea" is 0.
    const criado = await fetch(`${CONDO}/api/pets`, {
      method: 'POST', headers: { 'content-type': 'application/json', authorization: 'Bearer demo-token-1006' },
      body: JSON.stringify({ nome: 'Nina', id_especie: 2, cor: 'Cinza', sexo: 0, data_nascimento: '2022-04-01', raca: '', observacao: '', foto: '' }),
    });
    // The server chooses the id, and both the row and the logged path below are found by it.
    const { id_pet } = (await criado.json()) as { id_pet: number };
    await openAs(page, '/pets-adm', ADMIN);
    const lista = page.locator('app-pet-adm-list');
    await lista.locator(`.pet[data-id="${id_pet}"]`).getByRole('link', { name: 'Editar' }).click();
    const form = page.locator('app-pet-adm-form');
    await expect(form.locator('ion-input[label="Nome"] input')).toHaveValue('Nina');
    await expect(bloco(form, 0)).toHaveJSProperty('label', 'Quadra *');
    await expect(bloco(form, 1)).toHaveJSProperty('label', 'Unidade *');
    // The creation request named no unit, so 201 comes from the server's record. Waiting for it
    // also makes sure the pair has loaded before the save, which sends block and unit again.
    await expect(bloco(form, 1)).toHaveJSProperty('value', 201);
    await fake.clearLog();
    await form.getByRole('button', { name: 'Salvar Pet' }).click();
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'O pet foi atualizado corretamente.' });
    await closeAlert(page);
    const [put] = await fake.log(`admin/pets/${id_pet}`, 'PUT');
    // The comparison is strict about type: the number 0 must return as 0, not as '0' or as the '2'
    // this form uses when "Fêmea" is picked by hand.
    expect(put.body).toMatchObject({ nome: 'Nina', sexo: 0, quadra: 2, id_unidade: 201 });
  });

  test('delete and restore ask first; a refused delete says why', async ({ page }) => {
    await openAs(page, '/pets-adm', ADMIN);
    const lista = page.locator('app-pet-adm-list');
    const rex = lista.locator('.pet[data-id="1"]');
    // Armed for one DELETE, so the first attempt is refused with this message and the second,
    // further down, goes through.
    await fake.failNext('admin/pets/1', { method: 'DELETE', status: 422, body: { message: 'Pet com pendências.' } });
    await rex.getByRole('button', { name: 'Deletar' }).click();
    await confirmar(page, 'Deseja realmente excluir', 'Confirmar');
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Pet com pendências.' });
    await closeAlert(page);
    await expect(rex).toHaveCount(1);
    await rex.getByRole('button', { name: 'Deletar' }).click();
    await confirmar(page, 'Deseja realmente excluir', 'Confirmar');
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'O pet foi excluído corretamente.' });
    await closeAlert(page);
    await expect(rex).toHaveCount(0);

    await status(page, lista, 'Inativos');
    // One pet was inactive already and the deleted one makes two; after the restore the count
    // falls back to 1.
    await expect(lista.locator('.pet')).toHaveCount(2);
    await expect(rex.locator('ion-button')).toHaveText(['Restaurar']);
    await rex.getByRole('button', { name: 'Restaurar' }).click();
    await confirmar(page, 'Deseja restaurar', 'Confirmar');
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'O pet foi restaurado corretamente.' });
    await closeAlert(page);
    await expect(rex).toHaveCount(0);
    await expect(lista.locator('.pet')).toHaveCount(1);
  });

  test('an empty page ends the list: no further request', async ({ page }) => {
    // 20 live pets: the second page comes back empty.
    for (let i = 0; i < 17; i++) {
      // 17 new pets join the 3 already listed. Each call is awaited but its status is not looked
      // at; the count of 20 below would expose a creation that failed.
      await fetch(`${CONDO}/api/admin/pets`, {
        method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer demo-token-${ADMIN}` },
        body: JSON.stringify({ nome: `Pet ${i + 1}`, id_especie: 1, cor: '', sexo: '1', data_nascimento: '', quadra: 1, id_unidade: 101, raca: '', observacao: '' }),
      });
    }
    // Installed before the page opens so that the app's timers run on the controlled clock, which
    // runPageTimers needs later.
    await page.clock.install();
    await openAs(page, '/pets-adm', ADMIN);
    const lista = page.locator('app-pet-adm-list');
    await expect(lista.locator('.pet')).toHaveCount(20);
    const conteudo = lista.locator('ion-content');
    await conteudo.evaluate((el: IonContentElement) => el.scrollToBottom(0));
    // Waits until the second page has been asked for. Scrolling again any earlier would not test
    // what happens after the empty answer.
    await expect.poll(async () => (await fake.log('admin/pets', 'GET')).filter((c) => c.query.offset === '20').length).toBe(1);
    // Leaves the bottom and returns to it, which would trigger the infinite scroll again if it
    // were still active.
    await conteudo.evaluate((el: IonContentElement) => el.scrollToTop(0));
    await conteudo.evaluate((el: IonContentElement) => el.scrollToBottom(0));
    // Runs a second of page time so that a delayed extra request has the chance to show up before
    // the log is read.
    await runPageTimers(page, 1000);
    const pedidos = (await fake.log('admin/pets', 'GET')).map((c) => c.query.offset);
    // The whole sequence is compared, from the first load on, so a repeated '20' or a further
    // offset would fail. The pets created above are POSTs and do not appear in it.
    expect(pedidos).toEqual(['0', '20']);
  });

  test('at config_pet 2 the list offers nothing and the forms send staff back', async ({ page }) => {
    await fake.flags(FUNCIONARIO, { config_pet: 2 });
    await openAs(page, '/pets-adm', FUNCIONARIO);
    const lista = page.locator('app-pet-adm-list');
    await expect(lista.locator('.pet')).toHaveCount(3);
    await expect(lista.locator('.pet ion-button')).toHaveCount(0);
    await expect(lista.getByText('Novo Pet')).toHaveCount(0);
    // Opened by address because the list no longer offers the link, which tests the route's own
    // refusal.
    await page.goto('/pets-adm-novo');
    await expect(page).toHaveURL(/\/pets-adm$/);
  });
});

test.describe('resident pets', () => {
  test.beforeEach(async () => {
    // Set again before each test here, since the last one changes this flag to 2 halfway through.
    await fake.flags(MORADOR, { morador_pet: 1 });
  });

  test('"Cadastrar Pet": a green floating button on a phone, the add-circle toolbar button on a wide screen', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openAs(page, '/pets', MORADOR);
    const lista = page.locator('app-pet-list');
    // Ionic hands the host's aria-label to its inner button.
    const fab = lista.locator('ion-content > ion-fab ion-fab-button').filter({ has: page.getByRole('button', { name: 'Cadastrar Pet' }) });
    await expect(fab).toHaveClass(/ion-color-success/);
    await expect(fab.locator(':scope > ion-icon')).toHaveJSProperty('name', 'add');
    // The open page is resized without a reload, so the layout has to follow the width while
    // running. The floating button must then be absent, not merely hidden.
    await page.setViewportSize({ width: 1280, height: 800 });
    const botao = lista.locator('ion-toolbar ion-button').filter({ has: page.getByRole('button', { name: 'Cadastrar Pet' }) });
    await expect(botao.locator(':scope > ion-icon')).toHaveJSProperty('name', 'add-circle');
    await expect(lista.locator('ion-fab')).toHaveCount(0);
  });

  test('"Meus pets", a pet made in the create modal, its refusals keeping what was typed and chosen', async ({ page }) => {
    await openAs(page, '/pets', MORADOR);
    const lista = page.locator('app-pet-list');
    await expect(lista.locator('.pet')).toHaveCount(3);
    // The two lines sit in the subtitle with no space between them, so their text reads joined
    // together.
    await expect(lista.locator('.pet[data-id="1"] ion-card-subtitle')).toHaveText('Bloco AApartamento 101');
    await expectAccessible(page);
    await lista.locator('ion-toggle').click();
    await expect(lista.locator('.pet')).toHaveCount(1);
    await expect(lista.locator('.pet ion-card-title')).toHaveText(['Rex']);
    // Read after the list has shrunk to one pet, when the request must already have been made. The
    // last GET carries the filter, so the server does the narrowing and not the page alone.
    expect((await fake.log('pets', 'GET')).at(-1)?.query.meus).toBe('true');

    await lista.getByRole('button', { name: 'Cadastrar Pet' }).click();
    const modal = page.locator('ion-modal app-pet-create');
    await expect(modal.locator('ion-title')).toHaveText('Cadastrar Pet');
    const cadastrar = modal.getByRole('button', { name: 'Cadastrar' });
    await cadastrar.click();
    // No unit is asked for here, unlike on the administration form.
    expect(await alertText(page)).toEqual({ header: 'Erro', message: 'Digite o nome do pet.\n\nSelecione a espécie.' });
    await closeAlert(page);
    const nome = modal.locator('ion-input[label="Nome"] input');
    await nome.fill('Bidu');
    await pickOption(page, modal, 'Espécie', 'Cachorro');
    await pickOption(page, modal, 'Sexo', 'Fêmea');
    await ofereceAno(page, modal.locator('app-campo-data[data-label="Data Nascimento"]'), 2012);
    await pickDate(page, modal.locator('app-campo-data[data-label="Data Nascimento"]'), '2023-09-10');
    await modal.locator('input[type=file]').setInputFiles({ name: 'bidu.png', mimeType: 'image/png', buffer: PNG_1PX });
    const foto = modal.locator('app-pet-topo img');
    await expect(foto).toHaveAttribute('src', /^data:image\/png;base64,/);
    await recusas(page, 'pets', 'POST', () => cadastrar.click(), async () => {
      await expect(nome).toHaveValue('Bidu');
      await expect(foto).toHaveAttribute('src', /^data:image\/png;base64,/);
      await expect(modal.locator('app-campo-data[data-label="Data Nascimento"]')).toContainText('10/09/2023');
    });
    await fake.clearLog();
    await cadastrar.click();
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'O pet foi cadastrado corretamente.' });
    await closeAlert(page);
    await expect(modal).toHaveCount(0);
    const [post] = await fake.log('pets', 'POST');
    // "Fêmea" is the number 0 on the resident's form, where the administration form sends the
    // string '2' for the same label.
    expect(post.body).toMatchObject({ nome: 'Bidu', id_especie: 1, sexo: 0, data_nascimento: '2023-09-10' });
    expect(String((post.body as { foto: string }).foto)).toMatch(/^data:image\/png;base64,/);
    // The "Meus pets" toggle is still on, so the list goes from Rex alone to Rex and the new pet,
    // without the others.
    await expect(lista.locator('.pet ion-card-title')).toHaveText(['Rex', 'Bidu']);
  });

  test('information, edit without a new picture, vaccines, and delete', async ({ page }) => {
    await openAs(page, '/pets', MORADOR);
    const lista = page.locator('app-pet-list');
    await lista.locator('.pet[data-id="1"]').click();
    const info = page.locator('ion-modal app-pet-info');
    await expect(info.locator('ion-title')).toHaveText('Informações do Pet');
    // Two owners, in this order. One without a known relationship gets the fallback text, and the
    // loose spacing in the patterns allows for the markup between name and relationship.
    await expect(info.locator('.dono')).toHaveText([/Maria Moradora\s*Parentesco não encontrado/, /João Morador\s*Filho\(a\)/]);
    await expect(info).toContainText('Macho');
    await expect(info).toContainText('Cachorro');

    // Edit: the stored picture is never sent back.
    await info.getByRole('button', { name: 'Editar' }).click();
    const edit = page.locator('ion-modal app-pet-edit');
    const nome = edit.locator('ion-input[label="Nome"] input');
    await expect(nome).toHaveValue('Rex');
    await nome.fill('Rex II');
    const atualizar = edit.getByRole('button', { name: 'Atualizar' });
    await recusas(page, 'pets/1', 'PUT', () => atualizar.click(), () => expect(nome).toHaveValue('Rex II'));
    await fake.clearLog();
    await atualizar.click();
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'O pet foi atualizado corretamente.' });
    await closeAlert(page);
    await expect(edit).toHaveCount(0);
    const [put] = await fake.log('pets/1', 'PUT');
    // Sex and birth date were not touched and must return as loaded. The empty foto is what this
    // form sends when no new picture was chosen.
    expect(put.body).toMatchObject({ nome: 'Rex II', foto: '', sexo: 1, data_nascimento: '2020-03-15' });
    // The information modal stayed open under the edit modal and must show the new name without
    // being opened again.
    await expect(info.locator('h2')).toHaveText('Rex II');

    // Vaccines: one added, then deleted.
    await info.getByRole('button', { name: 'Vacinas' }).click();
    const vacinas = page.locator('ion-modal app-vacinas-list');
    await expect(vacinas.locator('.vacina')).toHaveCount(1);
    await vacinas.getByRole('button', { name: 'Cadastrar vacina' }).click();
    const nova = page.locator('ion-modal app-vacinas-create');
    await pickDate(page, nova.locator('app-campo-data[data-label="Data da vacina"]'), '2026-11-20');
    const desc = nova.locator('ion-input[label="Descrição"] input');
    await desc.fill('V10');
    const salvar = nova.getByRole('button', { name: 'Cadastrar' });
    // The date is picked as 2026-11-20 and shown as 20/11/2026, so the check after each refusal
    // looks for the day-first form.
    await recusas(page, 'pets/1/vacinas', 'POST', () => salvar.click(), async () => {
      await expect(desc).toHaveValue('V10');
      await expect(nova.locator('app-campo-data[data-label="Data da vacina"]')).toContainText('20/11/2026');
    });
    await fake.clearLog();
    await salvar.click();
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'A vacina foi cadastrada corretamente.' });
    await closeAlert(page);
    await expect(nova).toHaveCount(0);
    const [vpost] = await fake.log('pets/1/vacinas', 'POST');
    // Exact comparison: the pet's id is in the body as well as in the path, and a vaccine saved
    // without a picture sends an empty foto.
    expect(vpost.body).toEqual({ id_pet: 1, data_vacina: '2026-11-20', desc_vacina: 'V10', foto: '' });
    const v10 = vacinas.locator('.vacina', { hasText: 'V10' });
    await expect(v10).toContainText('20/11/2026');
    // With no picture stored, the row falls back to the placeholder image.
    await expect(v10.locator('img')).toHaveAttribute('src', 'assets/img/pet-placeholder.png');
    await v10.getByRole('button', { name: 'Excluir V10' }).click();
    await confirmar(page, 'Deseja excluir esta vacina?', 'Confirmar');
    // The row's disappearance is the sign of success here; the test goes straight on to close the
    // list, with no result alert to dismiss.
    await expect(v10).toHaveCount(0);
    await expect(vacinas.locator('.vacina')).toHaveCount(1);
    await vacinas.getByRole('button', { name: 'Fechar' }).click();
    await expect(vacinas).toHaveCount(0);

    // Delete: a refusal keeps the pet; then it goes, the success alert over the list.
    await fake.failNext('pets/1', { method: 'DELETE', status: 500, body: {} });
    await info.getByRole('button', { name: 'Excluir' }).click();
    await confirmar(page, 'Deseja deletar esse pet?', 'Confirmar');
    // A 500 with an empty body has no message to show, so the app's general text appears instead.
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Erro desconhecido, verifique sua conexão.' });
    await closeAlert(page);
    await expect(info).toHaveCount(1);
    await info.getByRole('button', { name: 'Excluir' }).click();
    await confirmar(page, 'Deseja deletar esse pet?', 'Confirmar');
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'A o pet foi deletado.' });
    // Checked while the alert is still open: the information modal closes without waiting for the
    // user to dismiss the message.
    await expect(info).toHaveCount(0);
    await closeAlert(page);
    await expect(lista.locator('.pet[data-id="1"]')).toHaveCount(0);
  });

  test('no buttons on a pet of someone else, nor on one\'s own at morador_pet 2', async ({ page }) => {
    await openAs(page, '/pets', MORADOR);
    const lista = page.locator('app-pet-list');
    await lista.locator('.pet[data-id="2"]').click();
    const info = page.locator('ion-modal app-pet-info');
    // The name is awaited first, because a count of 0 would also pass on a modal that had not
    // finished loading.
    await expect(info.locator('h2')).toHaveText('Mimi');
    await expect(info.locator('.botoes')).toHaveCount(0);
    await info.getByRole('button', { name: 'Fechar' }).click();
    await expect(info).toHaveCount(0);

    // The flag changes while the page is open and nothing is reloaded, so the app has to pick up
    // the new level by itself: the pet's buttons go, and so does "Cadastrar Pet" on the list.
    await fake.flags(MORADOR, { morador_pet: 2 });
    await lista.locator('.pet[data-id="1"]').click();
    await expect(info.locator('h2')).toHaveText('Rex');
    await expect(info.locator('.botoes')).toHaveCount(0);
    await info.getByRole('button', { name: 'Fechar' }).click();
    await expect(lista.getByRole('button', { name: 'Cadastrar Pet' })).toHaveCount(0);
  });
});
