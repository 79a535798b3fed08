/*
 * Exercises poll administration in a browser as the signed-in demo administrator: creating,
 * editing, the votes report, and the list with its paging, deletion and restoring. Actions on the
 * page are compared with alerts and rows on one side and with the requests logged by `fake` on the
 * other, including bodies, headers and query values. Upload answers are also captured in the page
 * itself, so that ids and photo data sent later can be matched with what the server returned.
 * Listeners, queued failures and clock settings must be in place before the step they influence,
 * and the log is cleared wherever an earlier request would be mistaken for the one under test.
 */
import { Locator, Page } from '@playwright/test';
import {
  DEMO, alertText, closeAlert, expect, expectAccessible, fake, pickDate, runPageTimers, seedSignedIn, test, type IonContentElement,
} from './kit';

const ADMIN = DEMO.admin.membership;
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/** 23:30 of 9 May 2030 in São Paulo (the condominium); already the 10th in the browser's zone. */
const AGORA = new Date('2030-05-10T02:30:00Z');

/**
 * The attribute is compared exactly, so callers must keep the trailing space in labels such as
 * "Data Inicio "; without it nothing matches.
 */
function field(page: Page, label: string): Locator {
  return page.locator(`app-campo-data[data-label="${label}"]`);
}

function photos(page: Page): Locator {
  return page.locator('app-upload-field li.file');
}

/**
 * All names go in as one selection, the way a user picks several files at once. The input is not
 * scoped to a page, so exactly one upload field may be in the DOM, otherwise Playwright's strict
 * mode throws.
 */
async function attach(page: Page, names: string[]): Promise<void> {
  await page.locator('app-upload-field input[type=file]').setInputFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })));
}

/** Answers of `path` as the page received them. */
function answers(page: Page, path: RegExp): unknown[] {
  // The returned array starts empty and keeps filling while the test runs, so call this before the
  // upload starts. Entries arrive after an asynchronous `json()`, hence a caller that needs an
  // index should poll the length first.
  const out: unknown[] = [];
  page.on('response', async (r) => {
    // Matching on the pathname keeps query strings out of the pattern, and `ok()` drops refused
    // uploads, so a forced 500 adds no entry.
    if (r.request().method() === 'POST' && path.test(new URL(r.url()).pathname) && r.ok()) out.push(await r.json());
  });
  return out;
}

/**
 * The text has to be read before closing, because the alert and its content are gone afterwards.
 */
async function okAlert(page: Page): Promise<{ header: string; message: string }> {
  const alert = await alertText(page);
  await closeAlert(page);
  return alert;
}

function bloco(page: Page, titulo: string): Locator {
  return page.locator('app-enquetes-adm ion-row.enquete', { hasText: titulo });
}

test.describe('poll administration', () => {
  test.beforeEach(async ({ page }) => {
    await seedSignedIn(page, ADMIN);
  });

  test('create: the condominium\'s now as start, coloured answers and photos; without "Multipla Escolha" the defaults go', async ({ page }) => {
    // Set before navigation so the form already sees this moment when it opens. Only the date is
    // frozen; timers keep running, so delayed uploads and alerts still proceed. 02:30 UTC less
    // three hours gives 23:30 on the 9th, the start expected in the field and later in the POST.
    await page.clock.setFixedTime(AGORA);
    const uploads = answers(page, /\/api\/common\/storage\/upload\/picture$/);
    await page.goto('/enquete-adm-create');
    await expect(field(page, 'Data Inicio ')).toContainText('09/05/2030 23:30');
    await page.locator('ion-input[label="Título"] input').fill('cor do hall');
    await page.locator('ion-input[label="Descrição"] input').fill('Qual cor para o hall?');
    await pickDate(page, field(page, 'Data Fim '), '2030-05-20T18:00');

    // With "Multipla Escolha" and one answer nothing is sent.
    await page.locator('ion-checkbox', { hasText: 'Multipla Escolha' }).click();
    await page.getByRole('button', { name: 'Adicionar Resposta' }).click();
    await page.locator('.resposta ion-input input').fill('Azul');
    await page.getByRole('button', { name: 'Criar Enquete' }).click();
    expect(await okAlert(page)).toEqual({ header: 'Alerta', message: 'Por favor precisa adicionar no minimo 2 respostas' });
    expect(await fake.log('admin/enquetes', 'POST')).toEqual([]);

    await page.getByRole('button', { name: 'Adicionar Resposta' }).click();
    const respostas = page.locator('.resposta');
    await respostas.nth(1).locator('ion-input input').fill('Verde');
    await respostas.nth(0).getByRole('button', { name: 'Cor #2573B7' }).click();
    await respostas.nth(1).getByRole('button', { name: 'Cor #4BA75B' }).click();

    // Slows the uploads so that the disabled state of "Criar Enquete" can be seen before they
    // finish.
    await fake.delay('common/storage/upload/picture', 1200);
    await attach(page, ['hall-1.png', 'hall-2.png']);
    const criar = page.getByRole('button', { name: 'Criar Enquete' });
    await expect(criar).toBeDisabled();
    await expect(photos(page)).toHaveCount(2);
    await expect(criar).toBeEnabled({ timeout: 10_000 });
    await expectAccessible(page);

    await criar.click();
    expect(await okAlert(page)).toEqual({ header: 'Sucesso', message: 'A enquete foi criada corretamente.' });
    await expect(page).toHaveURL(/\/enquetes-adm$/);
    const [post] = await fake.log('admin/enquetes', 'POST');
    // `toMatchObject` tolerates further properties in the body, but the `respostas` array must
    // have exactly these two entries in this order, each with the colour clicked for it.
    expect(post.body).toMatchObject({
      titulo: 'cor do hall', data_inicio: '2030-05-09 23:30:00', data_final: '2030-05-20 18:00:00', multipla_escolha: true,
      id_usuario_condominio: ADMIN, tipo_autor: 2, id_media_photo: 0, visualizar: 1,
      respostas: [
        { id_enquete_alternativa: '', id_enquete: '', pergunta: 'Azul', cor: '#2573B7' },
        { id_enquete_alternativa: '', id_enquete: '', pergunta: 'Verde', cor: '#4BA75B' },
      ],
    });
    expect(uploads).toHaveLength(2);
    // The photos go out as the very objects the upload endpoint answered with, in the same order,
    // not as file names or local data.
    expect((post.body as { fotos: unknown[] }).fotos).toEqual(uploads);

    await page.goto('/enquete-adm-create');
    await page.locator('ion-input[label="Título"] input').fill('festa');
    await page.locator('ion-input[label="Descrição"] input').fill('Vamos?');
    await pickDate(page, field(page, 'Data Fim '), '2030-05-20T18:00');
    // The box is ticked, an answer is typed, and the box is unticked again further down. "Talvez"
    // must then be left out of the POST, which carries the two default answers instead.
    await page.locator('ion-checkbox', { hasText: 'Multipla Escolha' }).click();
    await page.getByRole('button', { name: 'Adicionar Resposta' }).click();
    await page.locator('.resposta ion-input input').fill('Talvez');
    await page.locator('ion-checkbox', { hasText: 'Multipla Escolha' }).click();
    // The first poll's POST is still in the log; without clearing it, `segunda` would be that
    // earlier request.
    await fake.clearLog();
    await page.getByRole('button', { name: 'Criar Enquete' }).click();
    expect((await okAlert(page)).header).toBe('Sucesso');
    const [segunda] = await fake.log('admin/enquetes', 'POST');
    expect((segunda.body as { respostas: unknown }).respostas).toEqual([
      { id_enquete_alternativa: '', id_enquete: '', pergunta: 'sim', cor: '#000000' },
      { id_enquete_alternativa: '', id_enquete: '', pergunta: 'não', cor: '#000000' },
    ]);
  });

  test('edit with votes: answers read-only, colours change; a photo of this visit is detached by its own id; refusals say so', async ({ page }) => {
    const anexadas = answers(page, /\/api\/admin\/enquetes\/2\/fotos$/);
    await page.goto('/enquete-adm/2');
    const respostas = page.locator('.resposta');
    // Waiting for both answers proves the poll has loaded. The absence check on "Adicionar
    // Resposta" below would otherwise pass on a page that is still empty.
    await expect(respostas).toHaveCount(2);
    await expect(respostas.nth(0).locator('ion-input')).toHaveAttribute('readonly', '');
    await expect(page.getByRole('button', { name: 'Adicionar Resposta' })).toHaveCount(0);
    // Recolours the second answer alone; the PUT below must show the new colour for "Não" and the
    // stored one for "Sim".
    await respostas.nth(1).getByRole('button', { name: 'Cor #605CA8' }).click();

    await attach(page, ['nova.png']);
    // The listener parses the answer asynchronously, so reading `anexadas[0]` straight after
    // attaching could yield undefined.
    await expect.poll(() => anexadas.length).toBe(1);
    const { id } = anexadas[0] as { id: number };
    await page.getByRole('button', { name: 'Remover nova.png' }).click();
    // The id comes from the attach answer of this visit: if the server replied with id 57, the
    // DELETE path must end in `admin/enquetes/fotos/57`. The `$` keeps a longer id such as 571
    // from passing.
    await expect.poll(async () => (await fake.log('admin/enquetes/fotos/*', 'DELETE')).map((c) => c.path))
      .toEqual([expect.stringMatching(new RegExp(`admin/enquetes/fotos/${id}$`))]);

    await fake.failNext('admin/enquetes/2/fotos', { status: 500, method: 'POST' });
    await attach(page, ['falha.png']);
    expect(await okAlert(page)).toEqual({ header: 'Ops', message: 'Erro desconhecido, verifique sua conexão!' });
    // A photo whose upload failed must not stay in the list; "nova.png" was removed before, so the
    // count goes back to zero.
    await expect(photos(page)).toHaveCount(0);

    await page.locator('ion-input[label="Título"] input').fill('horário da piscina no verão');
    await fake.failNext('admin/enquetes/2', { status: 422, method: 'PUT', body: { message: 'Verifique os campos.', errors: { titulo: ['Título muito longo.'] } } });
    await page.getByRole('button', { name: 'Editar Enquete' }).click();
    const ops = await okAlert(page);
    expect(ops.header).toBe('Ops');
    // The alert joins the general message and the field error from the 422 body. Splitting on one
    // or more line breaks gives two entries however wide the gap between them is.
    expect(ops.message.split(/\n+/)).toEqual(['Verifique os campos.', 'Título muito longo.']);
    // After a refusal the form stays open with the typed title, so the user can correct it and
    // save again.
    await expect(page.locator('ion-input[label="Título"] input')).toHaveValue('horário da piscina no verão');

    // Discards the refused PUT, so that `put` below is the successful second attempt.
    await fake.clearLog();
    await page.getByRole('button', { name: 'Editar Enquete' }).click();
    expect(await okAlert(page)).toEqual({ header: 'Sucesso', message: 'A enquete foi atualizada corretamente.' });
    await expect(page).toHaveURL(/\/enquetes-adm$/);
    const [put] = await fake.log('admin/enquetes/2', 'PUT');
    const body = put.body as { titulo: string; respostas: { pergunta: string; cor: string }[]; data_inicio_formated: string };
    expect(body.titulo).toBe('horário da piscina no verão');
    expect(body.respostas.map((r) => [r.pergunta, r.cor])).toEqual([['Sim', '#1c8747'], ['Não', '#605CA8']]);
    expect(body.data_inicio_formated).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/);
  });

  test('edit saves only what it read: a failed answers read shows "Ops" and sends nothing, not even the default answers', async ({ page }) => {
    // Only the read of the answers fails. The title still arrives, which is why the form shows
    // "pintura da fachada" next to the load error, and saving has to stay blocked although the
    // form looks filled.
    await fake.failNext('admin/enquetes/1/alternativas', { status: 500, method: 'GET' });
    await page.goto('/enquete-adm/1');
    const edit = page.locator('app-enquete-edit');
    await expect(edit.locator('app-load-error')).toContainText('Não foi possível carregar a enquete.');
    await expect(edit.locator('ion-input[label="Título"] input')).toHaveValue('pintura da fachada');
    const salvar = edit.getByRole('button', { name: 'Editar Enquete' });
    await expect(salvar).toBeDisabled();
    // `force` clicks despite the disabled state, where a normal click would wait for the button
    // until it times out.
    await salvar.click({ force: true });
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await fake.log('admin/enquetes/1', 'PUT')).toEqual([]);

    await edit.getByRole('button', { name: 'Tentar novamente' }).click();
    // The queued failure was used up by the first read, so the retry brings the two stored
    // answers. Saving before they appear would defeat the comparison at the end.
    await expect(edit.locator('.resposta')).toHaveCount(2);
    await expect(edit.locator('app-load-error')).toHaveCount(0);
    await salvar.click();
    expect(await okAlert(page)).toEqual({ header: 'Sucesso', message: 'A enquete foi atualizada corretamente.' });
    const [put] = await fake.log('admin/enquetes/1', 'PUT');
    // These are the poll's stored answers; "sim" and "não" here would mean that the defaults had
    // overwritten them.
    expect((put.body as { respostas: { pergunta: string }[] }).respostas.map((r) => r.pergunta)).toEqual(['Azul', 'Verde']);
  });

  test('edit: a failed detach puts the photo back; empty answers alert, then the checks; an end equal to the start saves', async ({ page }) => {
    await page.goto('/enquete-adm/1');
    await expect(photos(page)).toHaveCount(1);
    // Covers the DELETE of whichever photo id comes next, so the test need not know the id of the
    // stored photo.
    await fake.failNext('admin/enquetes/fotos/*', { status: 500, method: 'DELETE' });
    await page.getByRole('button', { name: 'Remover foto-fachada.png' }).click();
    expect(await okAlert(page)).toEqual({ header: 'Ops', message: 'Não foi possível remover a foto.' });
    // The photo has to be listed again after the failed removal, since the server still holds it.
    // The name check rules out a blank placeholder entry.
    await expect(photos(page)).toHaveCount(1);
    await expect(photos(page)).toContainText('foto-fachada.png');

    // With the two stored answers loaded, the one added below becomes the third, which `nth(2)`
    // relies on later.
    await expect(page.locator('.resposta')).toHaveCount(2);
    await page.locator('ion-input[label="Título"] input').fill('');
    // The new answer stays blank while the title is blank too, so one click on save violates two
    // rules and two alerts follow one another.
    await page.getByRole('button', { name: 'Adicionar Resposta' }).click();
    await fake.clearLog();
    await page.getByRole('button', { name: 'Editar Enquete' }).click();
    const vazia = await alertText(page);
    expect(vazia.header).toBe('Alerta');
    // `\s+` accepts any whitespace between the two parts of the message, including a line break.
    expect(vazia.message).toMatch(/^Digite a alternativa\s+da enquente$/);
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    // Then the checks, in an alert of their own.
    await expect(page.locator('ion-alert', { hasText: 'Por favor digite o titulo da enquete.' })).toBeVisible();
    // Read only after the line above has seen the second text, as the first alert may still be
    // closing and would be read instead.
    expect(await okAlert(page)).toEqual({ header: 'Alerta', message: 'Por favor digite o titulo da enquete.' });
    expect(await fake.log('admin/enquetes/1', 'PUT')).toEqual([]);

    await page.locator('ion-input[label="Título"] input').fill('pintura da fachada');
    await page.locator('.resposta').nth(2).locator('ion-input input').fill('Amarelo');
    // Start and end are set to the same minute. The success alert shows that the form rejects
    // neither bound when they are equal.
    await pickDate(page, field(page, 'Data Inicio '), '2028-03-10T10:00');
    await pickDate(page, field(page, 'Data Fim '), '2028-03-10T10:00');
    await page.getByRole('button', { name: 'Editar Enquete' }).click();
    expect(await okAlert(page)).toEqual({ header: 'Sucesso', message: 'A enquete foi atualizada corretamente.' });
    const [put] = await fake.log('admin/enquetes/1', 'PUT');
    const body = put.body as { data_inicio_formated: string; data_final_formated: string };
    // The first 16 characters run up to the minutes, as in "2028-03-10T10:00"; seconds and
    // anything after them are not compared.
    expect([body.data_inicio_formated.slice(0, 16), body.data_final_formated.slice(0, 16)]).toEqual(['2028-03-10T10:00', '2028-03-10T10:00']);
  });

  test('report: search and alternatives narrow the votes; the PDF is read with the bearer header; a poll without votes offers no export', async ({ page }) => {
    await page.goto('/enquetes-adm');
    await bloco(page, 'troca do portão').getByRole('button', { name: 'Votos' }).click();
    const report = page.locator('ion-modal app-enquete-info');
    const votos = report.locator('ion-item.voto');
    await expect(report).toContainText('Total de votos 3');
    await expect(report.locator('ion-header ion-button')).toHaveText(['Fechar']);
    await expect(votos).toHaveCount(3);

    // Lower-case "marta" has to find "Marta Multi", so the search ignores case. Emptying the box
    // brings all three votes back.
    await report.locator('ion-searchbar input').fill('marta');
    await expect(votos).toHaveCount(1);
    await expect(votos).toContainText('Marta Multi');
    await report.locator('ion-searchbar input').fill('');
    await expect(votos).toHaveCount(3);

    // Each name is clicked, which toggles its checkbox, and the alert opens with the current
    // selection. The argument therefore lists what to change, not the resulting selection.
    const escolher = async (nomes: string[]) => {
      await report.locator('ion-select[label="Alternativas"]').click();
      const alert = page.locator('ion-alert');
      for (const n of nomes) await alert.getByRole('checkbox', { name: n, exact: true }).click();
      await alert.getByRole('button', { name: 'Selecionar' }).click();
      await expect(alert).toHaveCount(0);
    };
    await escolher(['Não']);
    await expect(votos).toHaveCount(1);
    // "Não" is still ticked from the call before, so this selects both answers and gives 2 + 1 = 3
    // votes; "Sim" alone would give 2.
    await escolher(['Sim']);
    await expect(votos).toHaveCount(3);
    // Toggles both answers off again. An empty selection means no filter, so the three votes
    // remain rather than none.
    await escolher(['Sim', 'Não']);
    await expect(votos).toHaveCount(3);
    await expectAccessible(page);

    await fake.clearLog();
    await report.getByRole('button', { name: 'Exportar PDF' }).click();
    // A visible canvas shows that the PDF was fetched and a page rendered; the longer timeout
    // leaves room for both.
    await expect(page.locator('app-document-viewer .pdf canvas').first()).toBeVisible({ timeout: 15_000 });
    const [pdf] = await fake.log('admin/enquetes/3/relatorio/pdf', 'GET');
    expect(pdf.auth).toBe(`Bearer demo-token-${ADMIN}`);
    // The token belongs in the header checked above; in the query it would end up in URLs.
    expect(JSON.stringify(pdf.query)).not.toContain('token');

    await page.goto('/enquetes-adm');
    await bloco(page, 'pintura da fachada').getByRole('button', { name: 'Votos' }).click();
    await expect(page.locator('ion-modal app-enquete-info')).toContainText('Nenhum voto para essa enquete');
    // Checked after the "Nenhum voto" text has appeared, so the absence of the button is judged on
    // a loaded report.
    await expect(page.locator('ion-modal app-enquete-info').getByRole('button', { name: 'Exportar PDF' })).toHaveCount(0);
  });

  test('the next page goes with the last search submitted, not with the text still in the box', async ({ page }) => {
    // Installed before navigation so that the page's timers run on the controlled clock from the
    // start.
    await page.clock.install();
    await page.goto('/enquetes-adm');
    const lista = page.locator('app-enquetes-adm');
    await expect(lista.locator('ion-row.enquete')).toHaveCount(4);
    await expect(lista.locator('ion-refresher')).toHaveJSProperty('pullFactor', 0.5);
    // Reduces each list request to its offset and search term, with an absent term shown as ''.
    // Offsets are strings because they come from the query.
    const buscas = async () => (await fake.log('admin/enquetes', 'GET')).map((c) => [c.query.offset, c.query.search ?? '']);
    await fake.clearLog();
    await lista.locator('ion-searchbar input').fill('piscina');
    // Lets a second of page time pass after typing, enough for a delayed search to show up in the
    // log if typing alone triggered one.
    await runPageTimers(page, 1000);
    await lista.locator('ion-content').evaluate((el: IonContentElement) => el.scrollToBottom(0));
    await runPageTimers(page, 200);
    // Four rows are loaded, so the next page starts at offset 4, and "piscina" is not sent because
    // it was typed but not submitted.
    await expect.poll(buscas).toEqual([['4', '']]);
    await lista.locator('ion-searchbar input').fill('a');
    await lista.getByRole('button', { name: 'Buscar' }).click();
    await runPageTimers(page, 200);
    // The submitted search "a" again fills a page with four rows, which is why the following
    // request must start at 4 once more.
    await expect(lista.locator('ion-row.enquete')).toHaveCount(4);
    await lista.locator('ion-searchbar input').fill('portão');
    await runPageTimers(page, 1000);
    await lista.locator('ion-content').evaluate((el: IonContentElement) => el.scrollToBottom(0));
    await runPageTimers(page, 200);
    // Compares the whole sequence: the next page without a search, the submitted "a" from offset
    // 0, then its next page. "portão" was only typed, and any extra request would make the list
    // differ.
    await expect.poll(buscas).toEqual([['4', ''], ['0', 'a'], ['4', 'a']]);
  });

  test('delete and restore move a poll between the lists; the list shows rings, bars and badges', async ({ page }) => {
    await page.goto('/enquetes-adm');
    const portao = bloco(page, 'troca do portão');
    // Three votes in total: 2/3 is shown as 66.7% and 1/3 as 33.3%, rounded to one decimal.
    await expect(portao.locator('app-enquete-barras .rotulo')).toHaveText(['Sim - 2 votos - (66.7%)', 'Não - 1 votos - (33.3%)']);
    await expect(portao.locator('ion-badge.status')).toHaveText('Finalizada');
    await expect(bloco(page, 'festa junina').locator('ion-badge.status')).toHaveText('Aguardando');
    await portao.getByRole('button', { name: 'Excluir' }).click();
    expect(await alertText(page)).toEqual({ header: 'Deletar enquete', message: 'Confirma a exclusão da enquete?' });
    await page.locator('ion-alert').getByRole('button', { name: 'Confirmo' }).click();
    // The locator is resolved afresh, so this waits for the deleted poll to leave the list of
    // active ones.
    await expect(portao).toHaveCount(0);
    await page.locator('ion-select[label="Status"]').click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Excluídas' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Selecionar' }).click();
    const excluida = bloco(page, 'troca do portão');
    await expect(excluida.locator('ion-button')).toHaveText(['Restaurar']);
    await excluida.getByRole('button', { name: 'Restaurar' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Confirmar' }).click();
    // Restoring must take the poll out of the "Excluídas" list, which is still the one selected.
    await expect(excluida).toHaveCount(0);
  });
});
