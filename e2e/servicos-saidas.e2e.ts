/*
 * Drives the material exits screens in a browser, first as a resident and then as staff, against a
 * fake backend. Each test sets account flags, condominium data or the clock before the page opens,
 * works through the UI, then checks both what the screen shows and what the fake logged as
 * received. Small helpers at the top find the open modal, read the whole form back and pick a
 * visitor. Failures are armed on the fake just before the click that should meet them, so the
 * order of those two steps matters.
 */
import { Locator, Page } from '@playwright/test';
import { CENTRAL, alertText, closeAlert, expect, expectAccessible, fake, openAs, pickDate, pickFrom, pickOption, test } from './kit';

/**
 * The same id signs the page in, keys the flag patches and ends the bearer token expected in the
 * log.
 */
const MORADORA = 1001;
const ADMIN = 1002;
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

/**
 * The locator is looked up again at every use and takes the last open modal. While a picker stands
 * over the form it would resolve to the picker, so a picker must be gone before the form's
 * variable is used again.
 */
const modal = (page: Page) => page.locator('ion-modal.show-modal').last();
/**
 * Matches by contained text, so an entry whose description is edited has to be looked up again
 * under its new text.
 */
const entrada = (page: Page, texto: string) => page.locator('app-saida-entrada').filter({ hasText: texto });
const foto = (scope: Locator, nome: string) => scope.locator('app-photo-selector input[type=file]').setInputFiles({ name: nome, mimeType: 'image/png', buffer: PNG });

/** What the form shows: typed text, both dates, the visitor and the photo's address. */
async function valores(m: Locator): Promise<string[]> {
  // The order is fixed, since the edit check compares by position. Reading the photo's address
  // waits for an image to exist, so call this only once a photo has been added; without one it
  // times out instead of giving an empty string.
  return [
    await m.locator('ion-textarea[label="Descrição"] textarea').inputValue(),
    (await m.locator('app-campo-data[data-label="Válido de"] .campo-data-valor').textContent())?.trim() ?? '',
    (await m.locator('app-campo-data[data-label="Válido até"] .campo-data-valor').textContent())?.trim() ?? '',
    (await m.locator('.visitante h3').textContent())?.trim() ?? '',
    (await m.locator('app-photo-selector img').getAttribute('src')) ?? '',
  ];
}

async function salvarComErro(page: Page, m: Locator, botao: string, esperado: string): Promise<void> {
  // The snapshot is taken before the click, so the comparison at the end proves that a refused
  // save changed no field, the photo included.
  const antes = await valores(m);
  await m.getByRole('button', { name: botao, exact: true }).click();
  expect(await alertText(page)).toEqual({ header: 'Ops', message: esperado });
  await closeAlert(page);
  expect(await valores(m)).toEqual(antes);
}

/** The picker opens on its search; `opcoes` says whether the way back to registering a visitor is offered. */
async function escolherVisitante(page: Page, m: Locator, nome: string, opcoes: boolean, busca?: string): Promise<void> {
  // Here m is the element that opens the picker, either the form's visitor row or the page's
  // filter. The picker is therefore searched for from the page, not inside m.
  await m.click();
  const picker = page.locator('ion-modal.show-modal app-liberacao-visitante-list');
  await expect(picker.locator('ion-searchbar')).toBeVisible();
  await expect(picker.getByText('Voltar as opções')).toHaveCount(opcoes ? 1 : 0);
  if (busca) await picker.locator('ion-searchbar input').fill(busca);
  await picker.locator('ion-item').filter({ hasText: nome }).click();
  // Waiting for the picker to leave lets modal() resolve to the form again and keeps the next
  // click from landing on the overlay.
  await expect(picker).toHaveCount(0);
}

test.describe('material exits', () => {
  test('the resident registers an exit with a visitor and a check photo; refusals keep the form; a waiting exit is edited', async ({ page }) => {
    // Patched before the page opens. Without this flag the resident gets no register or edit
    // button, as the next test shows.
    await fake.patchConta({ flags: { [MORADORA]: { morador_saida_materais: 1 } } });
    await openAs(page, '/saida-materiais', MORADORA);
    await expect(page.locator('ion-title')).toHaveText('Saída de materiais');
    const recebida = entrada(page, 'Caixas de livros');
    await expect(recebida).toContainText('Visitante deletado');
    await expect(recebida).not.toContainText('Quem retirou');
    await expect(recebida).toContainText('Saída em 01/12/2026 às 10:30');
    await expect(recebida).toContainText('Liberado por Paulo Porteiro');
    await expect(recebida.getByRole('button', { name: 'Editar' })).toHaveCount(0);
    await expect(entrada(page, 'Sofá de dois lugares')).toContainText('Quem vai retirar: Ana Souza');
    // A thumbnail opens the picture full size.
    await entrada(page, 'Sofá de dois lugares').getByRole('button', { name: 'Abrir a foto de verificação' }).click();
    const viewer = page.locator('ion-modal.show-modal app-document-viewer');
    await expect(viewer.locator('img')).toHaveAttribute('src', /\/media\/amostra-png\//);
    await viewer.getByRole('button', { name: 'Fechar' }).click();
    await expect(viewer).toHaveCount(0);

    // The add control stands at the toolbar's end, after the title.
    const titulo = (await page.locator('ion-title').boundingBox())!;
    // Both x values are left edges, so the button must start more than 200 pixels to the right of
    // where the title starts.
    expect((await page.getByRole('button', { name: 'Cadastrar' }).boundingBox())!.x).toBeGreaterThan(titulo.x + 200);
    await page.getByRole('button', { name: 'Cadastrar' }).click();
    const m = modal(page);
    await expect(m.locator('ion-title')).toHaveText('Cadastrar saída de material');
    // Each call expects the message for the first rule still unmet. The steps below satisfy one
    // rule at a time, in the order description, period, end after start, visitor, photo, so moving
    // a step changes which message appears.
    const cadastrar = async (mensagem: string) => {
      await m.getByRole('button', { name: 'Cadastrar', exact: true }).click();
      expect(await alertText(page)).toEqual({ header: 'Erro', message: mensagem });
      await closeAlert(page);
    };
    await cadastrar('Descreva o material.');
    await m.locator('ion-textarea[label="Descrição"] textarea').fill('Geladeira antiga');
    await cadastrar('Informe o período de validade.');
    // The picker's date, time and buttons fit the screen over the form, without scrolling the picker.
    await m.locator('app-campo-data[data-label="Válido de"] ion-item').click();
    const seletor = page.locator('ion-modal.campo-data-modal.show-modal');
    // A ratio of 1 asks for the whole button to be on screen, not just an edge of it.
    await expect(seletor.getByRole('button', { name: 'Selecionar' })).toBeInViewport({ ratio: 1 });
    await seletor.getByRole('button', { name: 'Cancelar' }).click();
    await expect(seletor).toHaveCount(0);
    await pickDate(page, m.locator('app-campo-data[data-label="Válido de"]'), '2027-01-10T08:00');
    // Same day but half an hour before the 08:00 start, so a check that compared only the dates
    // would let it through.
    await pickDate(page, m.locator('app-campo-data[data-label="Válido até"]'), '2027-01-10T07:30');
    await cadastrar('A data final deve ser depois da inicial.');
    await pickDate(page, m.locator('app-campo-data[data-label="Válido até"]'), '2027-01-10T18:30');
    await cadastrar('Selecione quem vai retirar.');
    await escolherVisitante(page, m.locator('.visitante'), 'Bruno Lima', true);
    await expect(m.locator('.visitante h3')).toHaveText('Bruno Lima');
    await cadastrar('Adicione a foto de verificação.');

    await foto(m, 'geladeira.png');
    // The photo is uploaded as soon as it is chosen, before the form is saved. The save later
    // sends only the id and address of the stored photo.
    await expect.poll(async () => (await fake.log('media-photos', 'POST')).length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const [upload] = await fake.log('media-photos', 'POST');
    expect(upload.auth).toBe(`Bearer demo-token-${MORADORA}`);
    expect(upload.contentType).toBe('multipart/form-data');
    // Multipart fields arrive as text, hence '10' and 'true' in quotes. Fields not listed here are
    // ignored by the match.
    expect(upload.body).toMatchObject({ uploadFile: 'true', id_condominio: '10', token_type: 'browser', model: 'saida_material', type: 'checagem' });
    await expectAccessible(page);

    // Three kinds of failure follow: a refusal with a message, which is shown word for word, then
    // an empty 500 and a dropped connection, which both fall back to the generic text.
    await fake.failNext('saida-materiais', { method: 'POST', status: 422, body: { message: 'Visitante bloqueado.' } });
    await salvarComErro(page, m, 'Cadastrar', 'Visitante bloqueado.');
    await fake.failNext('saida-materiais', { method: 'POST', status: 500, body: {} });
    await salvarComErro(page, m, 'Cadastrar', 'Erro desconhecido, verifique sua conexão.');
    await fake.failNext('saida-materiais', { method: 'POST', drop: true });
    await salvarComErro(page, m, 'Cadastrar', 'Erro desconhecido, verifique sua conexão.');

    // Nothing is typed again after the three refusals, so this save also proves that the kept form
    // is still usable.
    await m.getByRole('button', { name: 'Cadastrar', exact: true }).click();
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'A saída de material foi cadastrada.' });
    await closeAlert(page);
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    // Takes the last POST, the one that succeeded, whatever was logged for the refused attempts.
    const criada = (await fake.log('saida-materiais', 'POST')).at(-1)!;
    // The window as picked on the wall clock, whatever the browser's zone.
    expect(criada.body).toEqual({ description: 'Geladeira antiga', valido_de: '2027-01-10 08:00', valido_ate: '2027-01-10 18:30',
      id_visitante: 2002, foto_material_checagem: { id: expect.any(Number), url: expect.stringMatching(/\/media\//) } });
    const nova = entrada(page, 'Geladeira antiga');
    // A list given to toHaveText fixes the count as well as the text, so a withdrawal photo
    // showing already would fail here.
    await expect(nova.locator('.foto .legenda')).toHaveText(['Foto de verificação']);
    await expect(nova).toContainText('Valido de 10/01/2027 às 08:00 até 10/01/2027 às 18:30');
    await expect(nova).toContainText('Quem vai retirar: Bruno Lima');

    await nova.getByRole('button', { name: 'Editar' }).click();
    const e = modal(page);
    await expect(e.locator('ion-title')).toHaveText('Editar saída de material');
    // The edit form must open with what was saved, in the order valores returns it, and with the
    // same photo address that the creation request carried.
    expect(await valores(e)).toEqual(['Geladeira antiga', '10/01/2027 08:00', '10/01/2027 18:30', 'Bruno Lima', criada.body && (criada.body as { foto_material_checagem: { url: string } }).foto_material_checagem.url]);
    await e.locator('ion-textarea[label="Descrição"] textarea').fill('Geladeira e fogão');
    await escolherVisitante(page, e.locator('.visitante'), 'Carla Dias', true);
    // This refusal carries its text in a list under the field's name instead of under message, and
    // the alert must still show it.
    await fake.failNext('saida-materiais/*', { method: 'PUT', status: 422, body: { valido_ate: ['Janela inválida.'] } });
    await salvarComErro(page, e, 'Salvar', 'Janela inválida.');
    await fake.failNext('saida-materiais/*', { method: 'PUT', status: 500, body: {} });
    await salvarComErro(page, e, 'Salvar', 'Erro desconhecido, verifique sua conexão.');
    await fake.failNext('saida-materiais/*', { method: 'PUT', drop: true });
    await salvarComErro(page, e, 'Salvar', 'Erro desconhecido, verifique sua conexão.');
    await e.getByRole('button', { name: 'Salvar', exact: true }).click();
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'A saída de material foi atualizada.' });
    await closeAlert(page);
    // Looked up afresh, because the earlier locator filters on the old description and no longer
    // matches.
    await expect(entrada(page, 'Geladeira e fogão')).toContainText('Quem vai retirar: Carla Dias');
    expect((await fake.log('saida-materiais/*', 'PUT')).at(-1)!.body).toMatchObject({ description: 'Geladeira e fogão', id_visitante: 2003 });
  });

  test('with the feature off the resident sees the exits and no button', async ({ page }) => {
    await openAs(page, '/saida-materiais', MORADORA);
    // Waiting for an entry comes first, since a count of zero would also pass on a page that has
    // not loaded its list yet.
    await expect(entrada(page, 'Sofá de dois lugares')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Cadastrar' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Editar' })).toHaveCount(0);
  });

  test('staff filter the exits, record one with a withdrawal photo and export the report with the bearer header', async ({ page, context }) => {
    // The two halves of this label become the words in the resident line, as in QUADRA B - LOTE
    // 201.
    await fake.patchConta({ condominios: { 10: { rotulo_unidade: 'QUADRA/LOTE' } } });
    await openAs(page, '/saida-materiais-adm', ADMIN);
    await expect(page.locator('ion-title')).toHaveText('Saída de Materiais');
    const todas = ['Bicicleta', 'Caixas de livros', 'Sofá de dois lugares'];
    const titulos = page.locator('app-saida-entrada h2');
    await expect(titulos).toHaveText(todas);
    await expect(entrada(page, 'Bicicleta').locator('.morador')).toHaveText('Morador: Marta Multi | QUADRA B - LOTE 201');
    await expect(entrada(page, 'Caixas de livros')).toContainText('Visitante deletado');
    await expect(entrada(page, 'Caixas de livros').locator('.morador')).toHaveText('Morador: Maria Moradora | QUADRA A - LOTE 101');
    // Reads the query of the latest list request, so call it after something on screen shows that
    // the filter has been applied.
    const ultima = async () => (await fake.log('admin/saida-materiais', 'GET')).at(-1)?.query;

    for (const [opcao, status, lista] of [['Aguardando saída', '1', ['Bicicleta', 'Sofá de dois lugares']],
      ['Saída confirmada', '2', ['Caixas de livros']], ['Todos', '0', todas]] as const) {
      await pickOption(page, page, 'Status', opcao);
      await expect(titulos).toHaveText([...lista]);
      expect((await ultima())?.status).toBe(status);
    }
    // all() does not wait for elements; the selects are already on the page by now, block first
    // and unit second.
    const [quadra, lote] = await page.locator('app-quadra-unidade-select ion-select').all();
    await pickFrom(page, quadra, 'B');
    await expect(titulos).toHaveText(['Bicicleta']);
    await pickFrom(page, lote, '201');
    // Polls the log because the list already shows only Bicicleta, so the titles cannot tell when
    // the second request has gone out.
    await expect.poll(async () => (await ultima())?.unidade).toBe('201');
    // The block travels as '2' although its option reads B, while the unit travels as the text
    // shown, 201.
    expect((await ultima())?.quadra).toBe('2');
    await pickFrom(page, quadra, 'Todas');
    await expect(titulos).toHaveText(todas);

    // The visitor filter: the picker's search alone, over the condominium's visitors.
    await escolherVisitante(page, page.locator('.visitante'), 'Gustavo Vizinho', false, 'Gus');
    await expect(titulos).toHaveText(['Bicicleta']);
    expect((await ultima())?.id_visitante).toBe('2010');
    await page.getByRole('button', { name: 'Limpar visitante' }).click();
    await expect(titulos).toHaveText(todas);
    await expectAccessible(page);

    const sofa = entrada(page, 'Sofá de dois lugares');
    await sofa.getByRole('button', { name: 'Informar saída' }).click();
    const m = modal(page);
    await expect(m.locator('app-saida-entrada')).toContainText('Sofá de dois lugares');
    await foto(m, 'retirada.png');
    await expect.poll(async () => (await fake.log('media-photos', 'POST')).length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const src = await m.locator('app-photo-selector img').getAttribute('src');
    expect((await fake.log('media-photos', 'POST'))[0].body).toMatchObject({ model: 'saida_material', type: 'retirada' });
    // Only the header is compared, as the three failures share it. The photo must survive each
    // one, so the modal stays ready for the final attempt.
    for (const falha of [{ status: 422, body: { message: 'Fora da janela.' } }, { status: 500, body: {} }, { drop: true }]) {
      await fake.failNext('admin/saida-materiais/*', { method: 'POST', ...falha });
      await m.getByRole('button', { name: 'Confirmar saída' }).click();
      expect((await alertText(page)).header).toBe('Ops');
      await closeAlert(page);
      await expect(m.locator('app-photo-selector img')).toHaveAttribute('src', src!);
    }
    await m.getByRole('button', { name: 'Confirmar saída' }).click();
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'Saída registrada.' });
    await closeAlert(page);
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    expect((await fake.log('admin/saida-materiais/1/saida', 'POST')).at(-1)!.body)
      .toEqual({ foto_material_retirada: { id: expect.any(Number), url: expect.stringMatching(/^http:\/\/localhost:8883\/media\//) } });
    // This waits for both captions, and the next line depends on it: all() takes the photos
    // present at that moment.
    await expect(sofa.locator('.foto .legenda')).toHaveText(['Foto de verificação', 'Foto de retirada']);
    for (const box of await sofa.locator('.foto').all()) expect((await box.boundingBox())?.height).toBe(100);
    await expect(sofa).toContainText('Quem retirou Ana Souza');
    // The time is left out because this test does not set the clock; the Manaus test below checks
    // the exact stamp.
    await expect(sofa).toContainText('Saída em');
    await expect(sofa).toContainText('Liberado por Carlos Síndico');
    await expect(sofa.locator('ion-button')).toHaveCount(0);

    // Empties the log so that the count and the token scan below cover only the calls made from
    // the export onwards.
    await fake.clearLog();
    // The wait is started before the click and awaited after it. Awaiting it here would hang, and
    // starting it later could miss the new tab.
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Exportar PDF' }).click();
    const aberta = await popup;
    expect(aberta.url()).not.toContain('demo-token');
    await expect.poll(async () => (await fake.log('admin/saida-materiais/pdf')).length).toBe(1);
    const [pdf] = await fake.log('admin/saida-materiais/pdf');
    expect(pdf.auth).toBe(`Bearer demo-token-${ADMIN}`);
    expect(pdf.query).toMatchObject({ status: '0' });
    // The token may appear in the authorization header only, so every logged path and query is
    // searched for it.
    for (const call of await fake.log()) expect(JSON.stringify([call.path, call.query])).not.toContain('demo-token');
  });

  test('a recorded exit is stamped on the condominium\'s wall clock, Manaus here', async ({ page }) => {
    // 15:00 UTC is 11:00 in Manaus (and 12:00 in São Paulo, which a fixed UTC−3 would write).
    await fake.patchConta({ condominios: { 10: { timezone: 'America/Manaus' } } });
    // Fixes the instant before the exit is recorded, so the expected stamp can be written out in
    // full.
    await fetch(`${CENTRAL}/__test/clock`, {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ now: '2027-01-10T15:00:00.000Z' }),
    });
    await openAs(page, '/saida-materiais-adm', ADMIN);
    const bicicleta = entrada(page, 'Bicicleta');
    await bicicleta.getByRole('button', { name: 'Informar saída' }).click();
    // Confirmed without adding a photo, and the save still succeeds: the withdrawal photo is
    // optional.
    await modal(page).getByRole('button', { name: 'Confirmar saída' }).click();
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'Saída registrada.' });
    await closeAlert(page);
    await expect(bicicleta).toContainText('Saída em 10/01/2027 às 11:00');
  });

  test('at view level staff see the exits and the report, and record nothing', async ({ page }) => {
    // With this value the list and the export stay while the record button goes; the other staff
    // tests leave the flag unpatched and do get that button.
    await fake.patchConta({ flags: { [ADMIN]: { config_saida_materais: 2 } } });
    await openAs(page, '/saida-materiais-adm', ADMIN);
    await expect(entrada(page, 'Sofá de dois lugares')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Exportar PDF' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Informar saída' })).toHaveCount(0);
    // The window filter travels as the picked wall clock.
    await pickDate(page, page.locator('app-campo-data[data-label="De"]'), '2027-01-06T00:00');
    await expect(page.locator('app-saida-entrada h2')).toHaveText(['Bicicleta']);
    // The date and time are sent with a space between them, and the end left unset goes out as an
    // empty string.
    expect((await fake.log('admin/saida-materiais', 'GET')).at(-1)?.query).toMatchObject({ de: '2027-01-06 00:00', ate: '' });
  });
});
