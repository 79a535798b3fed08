/*
 * Exercises house moves end to end: the condominium's rules, the resident's calendar and request,
 * and the answers that go back and forth until a move is approved, cancelled or started. One fixed
 * instant is set on the fake server and in the page before each test, because it decides which
 * days are past, today or open. Tests that need open days store a weekly table first and point a
 * settings tag at it. Switching the signed-in membership inside one tab lets a test act for both
 * sides. Results are read from alerts and cards, and from the fake's log and records.
 */
import { Locator, Page } from '@playwright/test';
import { CENTRAL, CONDO, alertText, closeAlert, expect, expectAccessible, fake, seedSignedIn, test } from './kit';

const MORADORA = 1001;
const ADMIN = 1002;
/** 10/03/2027 21:00 in São Paulo: already the 11th in the browser's zone (Tokyo). */
const NOW = new Date('2027-03-11T00:00:00.000Z');
/**
 * Used both as the text stored in the settings and as the text expected on the request page, so
 * the two checks cannot drift apart.
 */
const TERMOS = 'A mudança usa somente o elevador de serviço.';

/**
 * Server and page have to agree on the instant, or a day the calendar offers could be refused by
 * the server. setFixedTime freezes what Date returns but leaves timers running, so the app's
 * delays still end.
 */
async function relogio(page: Page): Promise<void> {
  await fetch(`${CENTRAL}/__test/clock`, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ now: NOW.toISOString() }),
  });
  await page.clock.setFixedTime(NOW);
}

/**
 * Changes account data through the test endpoint: flags are keyed by membership, settings by tag.
 * It acts on the server's data, so the callers load a page afterwards.
 */
async function patch(body: unknown): Promise<void> {
  await fetch(`${CENTRAL}/__test/conta/patch`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

/** Monday and Wednesday 08:00–18:00, limits 0 and 30 days, cancellation 2 days, and terms: as the settings screen stores them. */
async function configurar(): Promise<void> {
  // Builds the body in a loop, three keys for each day. "segunda" gives segunda 1, segundaInicio
  // "08:00" and segundaFim "18:00"; "terca" gives 0, "00:00" and "00:00". Holidays count as one
  // more closed day.
  const tabela: Record<string, unknown> = { nome: 'Mudanças', isTabelaPadrao: 0 };
  for (const d of ['domingo', 'segunda', 'terca', 'quarta', 'quinta', 'sexta', 'sabado', 'feriado']) {
    const aberto = d === 'segunda' || d === 'quarta';
    Object.assign(tabela, { [d]: aberto ? 1 : 0, [`${d}Inicio`]: aberto ? '08:00' : '00:00', [`${d}Fim`]: aberto ? '18:00' : '00:00' });
  }
  // The table is created first because the settings need its id. It goes through the admin API
  // with the administrator's token, as the settings screen's own save would.
  const res = await fetch(`${CONDO}/api/admin/tabela-horario`, {
    method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer demo-token-${ADMIN}` }, body: JSON.stringify(tabela),
  });
  const { id } = (await res.json()) as { id: number };
  // Limits and the table's id go in as strings here, the stored form, while the screen's save
  // sends them as numbers. Until the tag names a table, the request page just says that it is
  // waiting.
  await patch({ settings: {
    mudancas_tabela_horario: String(id), mudancas_antecedencia_minima_agendamento: '0', mudancas_antecedencia_maxima_agendamento: '30',
    mudancas_antecedencia_minima_cancelamento: '2', mudancas_termos: TERMOS,
  } });
}

/** Signs in as another membership in the same tab, then opens `url`. */
async function entrarComo(page: Page, membership: number, url: string): Promise<void> {
  // Fetches the membership together with its list of memberships, since both are written to the
  // browser's storage below.
  const res = await fetch(`${CENTRAL}/__test/membership/${membership}`);
  const { membership: m, memberships } = (await res.json()) as { membership: unknown; memberships: unknown[] };
  // Runs inside the page, so a page of the app must already be open: localStorage belongs to its
  // origin. Clearing it first drops whatever the former membership left behind. Even the token is
  // stored as JSON, quotes included.
  await page.evaluate(([token, um, todas]) => {
    localStorage.clear();
    localStorage.setItem('user_token', JSON.stringify(token));
    localStorage.setItem('usuario_condominio', JSON.stringify(um));
    localStorage.setItem('usuarios_condominio', JSON.stringify(todas));
  }, [`demo-token-${membership}`, m, memberships] as const);
  // A full load makes the app start from the new storage, without what it held in memory for the
  // former membership.
  await page.goto(url);
}

/**
 * Ionic's loading overlay lies over the page and catches clicks, so the callers wait until it is
 * gone. It passes at once when none is open.
 */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** A day cell of the shown month. */
function dia(page: Page, n: number, scope: Page | Locator = page): Locator {
  // The pattern is anchored because a plain "1" would also match 10, 21 or 31, and the cells of
  // neighbouring months are left out so that a number is not found twice. The scope narrows the
  // search to one calendar; the page is still needed to build the inner locator.
  return scope.locator('.cal-day-cell:not(.cal-out-month)').filter({ has: page.locator('.cal-day-number', { hasText: new RegExp(`^${n}$`) }) });
}

/**
 * Takes the last modal that is marked as shown, which is the top one if several are stacked.
 */
const modal = (page: Page) => page.locator('ion-modal.show-modal').last();
/**
 * Finds a card by a piece of its text, such as a name, a date or a note. Where one text fits
 * several cards, the callers chain a second filter.
 */
const card = (page: Page, texto: string) => page.locator('ion-card.mudanca').filter({ hasText: texto });

/**
 * Types a time as a person would: the field is emptied, then "08:00" goes in as the keys 0, 8, 0,
 * 0 and the field supplies the colon. Leaving the field ends the edit; the saved bodies then hold
 * "08:00" again.
 */
async function hora(scope: Locator | Page, label: string, valor: string): Promise<void> {
  const input = scope.locator(`app-campo-hora[data-label="${label}"] input`);
  await input.fill('');
  await input.pressSequentially(valor.replace(':', ''));
  await input.blur();
}

/** On the move settings screen, once read: opens Monday 08:00–18:00 and saves. */
async function salvarSegunda(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'Salvar' })).toBeEnabled();
  await settled(page);
  const bloco = page.getByRole('group', { name: 'Segunda' });
  // The click flips the toggle, so Monday has to be closed beforehand. This suits a screen with no
  // table stored yet; on a second run it would close the day.
  await bloco.locator('ion-toggle').click();
  await hora(bloco, 'Início de Segunda', '08:00');
  await hora(bloco, 'Fim de Segunda', '18:00');
  await page.getByRole('button', { name: 'Salvar' }).click();
  expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'Configurações de mudança salvas.' });
  await closeAlert(page);
}

/** The table id the last settings save stored. */
async function tabelaSalva(): Promise<number> {
  // Takes the latest save from the log, so the settings screen must have been saved at least once.
  // configurar does not count, because it writes the tag through the test endpoint.
  const [settings] = (await fake.log('admin/configuracoes', 'POST')).slice(-1);
  return Number((settings.body as { settings: Record<string, unknown> }).settings.mudancas_tabela_horario);
}

async function categoria(page: Page, nome: string): Promise<void> {
  await page.locator('ion-select[label="Categoria *"]').click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: nome }).click();
  await alert.getByRole('button', { name: 'Selecionar' }).click();
  // The next click must not land on the alert's backdrop, so the helper ends once the alert has
  // left the DOM.
  await expect(alert).toHaveCount(0);
}

/**
 * For an alert that follows another one. After "Confirmar" the confirmation and the result may
 * overlap for a moment; waiting for a single alert, and then for the expected header, makes sure
 * that the text read belongs to the result.
 */
async function alertaDepois(page: Page, header: string): Promise<{ header: string; message: string }> {
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await expect(page.locator('ion-alert .alert-title')).toHaveText(header);
  return alertText(page);
}

test.beforeEach(async ({ page }) => {
  // Runs ahead of each test's sign-in and first load, so the app meets the fixed day from the
  // start.
  await relogio(page);
  // The residents may ask for moves.
  await patch({ flags: { [MORADORA]: { morador_mudanca: 1 }, 1006: { morador_mudanca: 1 } } });
});

test.describe('moves', () => {
  // Starts with no table at all, then walks through a first save, a second save, an emptied limit
  // and a refused save on the same screen. The order matters: the counts of table requests further
  // down build on the earlier saves.
  test('before any table the request page waits; the settings store the limits, the terms and the weekly table', async ({ page }) => {
    await seedSignedIn(page, MORADORA);
    await page.goto('/mudancas/nova-mudanca');
    await expect(page.getByText('Aguardando a administração configurar os horários.')).toBeVisible();
    await expect(page.locator('app-calendario-mudanca')).toHaveCount(0);

    await entrarComo(page, ADMIN, '/administracao/configuracoes/mudancas');
    await expect(page.locator('ion-title')).toHaveText('Configurações de mudanças');
    // The read fills the form: type once it has (the save opens then).
    await expect(page.getByRole('button', { name: 'Salvar' })).toBeEnabled();
    await settled(page);
    // The page has limits for booking and for cancelling, so fields are looked up within their
    // section. The cancellation section holds one input and needs no label.
    const agendamento = page.locator('section').filter({ hasText: 'Limites para agendamento' });
    await agendamento.locator('ion-input[label="Mínimo de antecedência"] input').fill('0');
    await agendamento.locator('ion-input[label="Máximo de antecedência"] input').fill('30');
    await page.locator('section').filter({ hasText: 'Limites para cancelamento' }).locator('ion-input input').fill('2');
    await page.locator('section').filter({ hasText: 'Termos da mudança' }).locator('textarea').fill(TERMOS);
    for (const nome of ['Segunda', 'Quarta']) {
      const bloco = page.getByRole('group', { name: nome });
      await bloco.locator('ion-toggle').click();
      await hora(bloco, `Início de ${nome}`, '08:00');
      await hora(bloco, `Fim de ${nome}`, '18:00');
    }
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Salvar' }).click();
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'Configurações de mudança salvas.' });
    await closeAlert(page);

    const [tabela] = await fake.log('admin/tabela-horario', 'POST');
    // Days that were not opened are sent as 0, so the table describes the whole week and not just
    // the days touched.
    expect(tabela.body).toMatchObject({ segunda: 1, segundaInicio: '08:00', segundaFim: '18:00', quarta: 1, quartaInicio: '08:00',
      quartaFim: '18:00', terca: 0, domingo: 0 });
    const id = await tabelaSalva();
    // The tag names the table just stored (the time-table list leaves it out, so it is read by its id).
    const salva = (await (await fetch(`${CONDO}/api/admin/tabela-horario/${id}`, { headers: { authorization: `Bearer demo-token-${ADMIN}` } })).json()) as Record<string, unknown>;
    expect(salva).toMatchObject({ id, nome: 'Mudanças', segunda: 1, segundaInicio: '08:00', quarta: 1 });
    const [settings] = await fake.log('admin/configuracoes', 'POST');
    // The comparison is strict: the typed "0", "30" and "2" leave as numbers, and an unexpected
    // tag would fail it. The last entry ties the settings to the table saved just before.
    expect(settings.body).toEqual({ settings: {
      mudancas_antecedencia_minima_agendamento: 0, mudancas_antecedencia_maxima_agendamento: 30,
      mudancas_antecedencia_minima_cancelamento: 2, mudancas_termos: TERMOS, mudancas_tabela_horario: id,
    } });

    // A second save updates the same table instead of adding another one; an emptied limit deletes its tag.
    await agendamento.locator('ion-input[label="Máximo de antecedência"] input').fill('');
    await page.getByRole('button', { name: 'Salvar' }).click();
    await closeAlert(page);
    expect(await fake.log('admin/tabela-horario', 'POST')).toHaveLength(1);
    expect(await fake.log(`admin/tabela-horario/${id}`, 'PUT')).toHaveLength(1);
    // An empty limit cannot travel as 0, since 0 is a real value here, the minimum notice stored
    // above. Removing the tag is what tells "no limit set" from "zero days".
    expect(await fake.log('admin/configuracoes/mudancas_antecedencia_maxima_agendamento', 'DELETE')).toHaveLength(1);

    // A refused save says so and keeps every value typed.
    await fake.failNext('admin/configuracoes', { method: 'POST', status: 422, body: { message: 'Configuração inválida.' } });
    await page.getByRole('button', { name: 'Salvar' }).click();
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Configuração inválida.' });
    await closeAlert(page);
    await expect(page.locator('section').filter({ hasText: 'Termos da mudança' }).locator('textarea')).toHaveValue(TERMOS);
  });

  test("the resident's calendar follows the condominium's day and the rules; the request goes on the wall clock", async ({ page }) => {
    await configurar();
    await seedSignedIn(page, MORADORA);
    await page.goto('/mudancas/nova-mudanca');
    const cal = page.locator('app-calendario-mudanca');
    await expect(cal.locator('.titulo-mes')).toHaveText('Março 2027');
    // The whole month before lies in the past, so there is nothing to go back to.
    await expect(cal.getByRole('button', { name: 'Mês anterior' })).toBeDisabled();
    // 10/03/2027 is a Wednesday, one of the two open weekdays, and with a minimum notice of 0 the
    // current day itself can be requested.
    await expect(dia(page, 10, cal)).toHaveClass(/dia-habilitado/);
    // The browser's own date is already the 11th, so this class on the 10th shows that the
    // condominium's day is the one in use.
    await expect(dia(page, 10, cal)).toHaveClass(/dia-hoje/);
    // The 8th is a Monday and open by the table; it is off because it has passed. The Tuesdays
    // below are off for the other reason, the table itself.
    await expect(dia(page, 8, cal)).toHaveClass(/dia-desabilitado/);
    for (const terca of [2, 9, 16, 23, 30]) await expect(dia(page, terca, cal)).toHaveClass(/dia-desabilitado/);
    await expect(dia(page, 15, cal)).toHaveClass(/dia-habilitado/);
    // Her open requests show as dots (15/03 and 22/03 of the seed).
    await expect(dia(page, 15, cal).locator('.cal-event')).toHaveCount(1);
    // A disabled day ignores the tap.
    await dia(page, 9, cal).click({ force: true });
    await expect(cal).toBeVisible();

    await categoria(page, 'Entrada');
    await dia(page, 10, cal).click();
    await expect(page.locator('ion-input[label="Data *"] input')).toHaveValue('10/03/2027');
    await hora(page, 'Hora Início', '17:00');
    // 17:00 lies within the opening hours but 18:30 ends after 18:00, so it is the end that breaks
    // the rule. The hint shows before saving, and the alert repeats it.
    await hora(page, 'Hora Fim', '18:30');
    await expect(page.getByText('Escolha um horário entre 08:00 e 18:00.')).toBeVisible();
    await page.locator('ion-textarea[label="Observação"] textarea').fill('Caminhão grande');
    await page.getByRole('button', { name: 'Salvar' }).click();
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Escolha um horário entre 08:00 e 18:00.' });
    await closeAlert(page);
    await hora(page, 'Hora Início', '09:00');
    await hora(page, 'Hora Fim', '11:00');
    await page.getByRole('button', { name: 'Salvar' }).click();
    // With the hours put right, the next complaint is the terms: the checks stop at the first
    // problem, so one alert names one reason.
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Aceite os termos da mudança.' });
    await closeAlert(page);
    await expect(page.getByText(TERMOS)).toBeVisible();
    await page.locator('ion-toggle', { hasText: 'Li e aceito os termos da mudança' }).click();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Salvar' }).click();
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'Solicitação de mudança enviada.' });
    await closeAlert(page);

    const [pedido] = await fake.log('mudancas', 'POST');
    // This is the first request in the log and it already has the corrected hours and the accepted
    // terms, so the two refused saves stayed in the browser. Day and times go as plain text
    // without a zone, which keeps the browser's zone from shifting them.
    expect(pedido.body).toEqual({ id_categoria: 1, data: '2027-03-10', hora_inicio: '09:00', hora_fim: '11:00', observacao: 'Caminhão grande',
      aceito_termos: true });
    await expect(page).toHaveURL(/\/mudancas$/);
    await expect(card(page, '10/03/2027 - 09:00 até 11:00').locator('ion-badge.status')).toHaveText('Aguardando aprovação');
  });

  test("the administration suggests a day; the resident sees it and accepts it, and a failed accept changes nothing", async ({ page }) => {
    await configurar();
    await seedSignedIn(page, ADMIN);
    await page.goto('/mudancas-adm');
    // Maria has more than one request, so the name is joined with the date and hours. The locator
    // is evaluated anew at each use, which the check after the suggestion relies on.
    const pedido = card(page, 'Maria Moradora').filter({ hasText: '15/03/2027 - 09:00 até 12:00' });
    await expect(pedido.locator('ion-button', { hasText: 'Sugerir outra data' })).toHaveClass(/ion-color-pallete2/);
    await pedido.getByRole('button', { name: 'Sugerir outra data' }).click();
    const m = modal(page);
    await expect(m.locator('ion-title')).toHaveText('Sugerir outra data');
    await dia(page, 22, m).click();
    await expect(m.locator('.no-dia')).toHaveText(' Já existe 2 mudança(s) aprovada(s) nesse dia. ');
    // The count belongs to the day just tapped. The latest request is taken, so earlier questions
    // about other days would not matter.
    expect((await fake.log('admin/mudancas/aprovadas-no-dia')).at(-1)!.query).toMatchObject({ data: '2027-03-22' });
    await hora(m, 'Hora Início', '14:00');
    await hora(m, 'Hora Fim', '16:00');
    await m.locator('ion-textarea textarea').fill('Nesse dia há menos mudanças.');
    await expectAccessible(page);
    await m.getByRole('button', { name: 'Salvar' }).first().click();
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    const [sugestao] = await fake.log('mudancas/8001/sugerir-data', 'POST');
    expect(sugestao.body).toEqual({ data: '2027-03-22', hora_inicio: '14:00', hora_fim: '16:00', observacao: 'Nesse dia há menos mudanças.' });
    // The filter still asks for 15/03. No badge left means that no card shows the old date: the
    // suggestion took its place, as the next check confirms.
    await expect(pedido.locator('ion-badge.status')).toHaveCount(0);
    await expect(card(page, 'Maria Moradora').filter({ hasText: '22/03/2027 - 14:00 até 16:00' }).first()).toBeVisible();

    await entrarComo(page, MORADORA, '/mudancas');
    // Found by the administration's note, because the date on the card has changed since the
    // request was made.
    const minha = card(page, 'Nesse dia há menos mudanças.');
    await expect(minha.locator('ion-badge.status')).toHaveText('Nova data sugerida pela administração');
    await expect(minha.locator('.mensagem')).toHaveText('Nova data sugerida pela administração: 22/03/2027 de 14:00 até 16:00');
    await expect(minha.locator('ion-button', { hasText: 'Sugerir outra data' })).toHaveClass(/ion-color-pallete2/);

    // Armed for the accept request alone. With an empty body there is no message to show, so the
    // general text has to appear.
    await fake.failNext('mudancas/8001/aprovar', { method: 'POST', status: 500, body: {} });
    await minha.getByRole('button', { name: 'Aceitar data sugerida' }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Confirma a nova data e hora da mudança?');
    await page.locator('ion-alert').getByRole('button', { name: 'Confirmar' }).click();
    expect(await alertaDepois(page, 'Ops')).toEqual({ header: 'Ops', message: 'Erro desconhecido, verifique sua conexão.' });
    await closeAlert(page);
    // The card changes when the server agrees and not before, so after the failure the same button
    // is there for a second try.
    await expect(minha.locator('ion-badge.status')).toHaveText('Nova data sugerida pela administração');

    await minha.getByRole('button', { name: 'Aceitar data sugerida' }).click();
    // The note is optional here: the first try left it empty and still reached the server. A
    // cancellation, by contrast, is stopped when its reason is empty.
    await page.locator('ion-alert input').fill('Combinado');
    await page.locator('ion-alert').getByRole('button', { name: 'Confirmar' }).click();
    expect(await alertaDepois(page, 'Sucesso')).toEqual({ header: 'Sucesso', message: 'A solicitação foi aprovada com sucesso.' });
    await closeAlert(page);
    // The last entry is the try that succeeded, whether or not the failed one is in the log.
    expect((await fake.log('mudancas/8001/aprovar', 'POST')).at(-1)!.body).toEqual({ observacao: 'Combinado' });
    await expect(card(page, '22/03/2027 - 14:00 até 16:00').filter({ hasText: 'Combinado' }).locator('ion-badge.status')).toHaveText('Aprovado');
  });

  test('a cancellation needs a reason; a refusal says why under "Atenção", any other failure says "Erro" without the error itself', async ({ page }) => {
    await seedSignedIn(page, MORADORA);
    await page.goto('/mudancas');
    const aprovada = card(page, 'Use o elevador de serviço.');
    await aprovada.getByRole('button', { name: 'Cancelar' }).click();
    expect(await alertText(page)).toEqual({ header: 'Atenção', message: 'Essa operação não pode ser desfeita, deseja continuar?' });
    await page.locator('ion-alert').getByRole('button', { name: 'Confirmar' }).click();
    expect(await alertaDepois(page, 'Ops')).toEqual({ header: 'Ops', message: 'Digite o motivo do cancelamento.' });
    await closeAlert(page);
    // The empty reason is caught in the browser, so the server has heard nothing about this move
    // yet.
    expect(await fake.log('mudancas/8004/cancelar')).toHaveLength(0);

    // The same steps run three times, against a refusal, against a server error and with success,
    // so that the answers differ by the server's reply alone.
    const cancelar = async () => {
      await aprovada.getByRole('button', { name: 'Cancelar' }).click();
      await page.locator('ion-alert input').fill('Mudei de ideia');
      await page.locator('ion-alert').getByRole('button', { name: 'Confirmar' }).click();
    };
    await fake.failNext('mudancas/8004/cancelar', { method: 'POST', status: 422, body: { message: 'O prazo para cancelar terminou.' } });
    await cancelar();
    // Waits for the message and not the header: the confirmation before it is headed "Atenção"
    // too, so the header could not tell the two apart.
    await expect(page.locator('ion-alert .alert-message')).toHaveText('O prazo para cancelar terminou.');
    await closeAlert(page);
    await fake.failNext('mudancas/8004/cancelar', { method: 'POST', status: 500, body: {} });
    await cancelar();
    const erro = await alertaDepois(page, 'Erro');
    expect(erro).toEqual({ header: 'Erro', message: 'Erro desconhecido, verifique sua conexão.' });
    // An error shown as it came could quote the request, token included. The user must get the
    // general sentence alone.
    expect(erro.message).not.toContain('demo-token');
    await closeAlert(page);
    // After both failures the move is still approved, which is what allows the next try.
    await expect(aprovada.locator('ion-badge.status')).toHaveText('Aprovado');

    await cancelar();
    expect(await alertaDepois(page, 'Sucesso')).toEqual({ header: 'Sucesso', message: 'Sua solicitação foi cancelada com sucesso.' });
    await closeAlert(page);
    expect((await fake.log('mudancas/8004/cancelar', 'POST')).at(-1)!.body).toEqual({ observacao: 'Mudei de ideia' });
  });

  test("the administration's buttons follow the state; today's moves start; the month filter and the PDF", async ({ page, context }) => {
    await seedSignedIn(page, ADMIN);
    await page.goto('/mudancas-adm');
    const passada = card(page, 'Saída de móveis.');
    await expect(passada.locator('ion-badge').first()).toHaveText('Categoria inválida');
    // Given a list, toHaveText compares the number, the order and the text of the buttons, so an
    // extra one fails as well.
    await expect(passada.locator('ion-button')).toHaveText(['Marcar não efetuada', 'Iniciar mudança']);
    await expect(card(page, 'Pedido repetido.').locator('ion-button')).toHaveCount(0);
    // Who moved last decides the buttons. A date suggested by the resident can be approved here;
    // one suggested by the administration waits for her, so "Aprovar solicitação" is missing from
    // that card.
    await expect(card(page, 'Prefiro à tarde.').locator('ion-badge.status')).toHaveText('Morador sugeriu outra data');
    await expect(card(page, 'Prefiro à tarde.').locator('ion-button')).toHaveText(['Aprovar solicitação', 'Sugerir outra data', 'Reprovar solicitação']);
    await expect(card(page, 'Nesse dia o elevador').locator('ion-badge.status')).toHaveText('Aguardando resposta do morador');
    await expect(card(page, 'Nesse dia o elevador').locator('ion-button')).toHaveText(['Sugerir outra data', 'Reprovar solicitação']);
    await expect(card(page, '12/02/2027').locator('.rotulo')).toHaveText('Mudança efetuada');
    await expectAccessible(page);

    await passada.getByRole('button', { name: 'Marcar não efetuada' }).click();
    expect(await alertText(page)).toEqual({ header: 'Atenção', message: 'Confirma que esta mudança não foi efetuada?' });
    await page.locator('ion-alert').getByRole('button', { name: 'Confirmar' }).click();
    expect(await alertaDepois(page, 'Sucesso')).toEqual({ header: 'Sucesso', message: 'Mudança marcada como não efetuada.' });
    await closeAlert(page);
    // The final state travels as a number: 3 goes with "Mudança não efetuada", and starting a move
    // further down leaves 4.
    expect((await fake.log('admin/mudancas/8011/status-final', 'POST'))[0].body).toEqual({ aprovado: 3 });
    await expect(passada.locator('.rotulo')).toHaveText('Mudança não efetuada');

    await page.getByRole('button', { name: 'Mudanças de hoje' }).click();
    const hoje = modal(page);
    await expect(hoje.locator('ion-title')).toHaveText('Mudanças aprovadas de hoje');
    const deHoje = hoje.locator('ion-card.mudanca');
    await expect(deHoje).toHaveCount(1);
    await expect(deHoje.locator('.observacao-html b')).toHaveText('Chegada');
    await expect(deHoje.locator('.observacao-html img')).not.toHaveAttribute('onerror', /./);
    // A script in the note would leave its mark in this global. Undefined means that it did not
    // run when the note was drawn.
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    await deHoje.getByRole('button', { name: 'Iniciar mudança' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Confirmar' }).click();
    await alertaDepois(page, 'Sucesso');
    await closeAlert(page);
    // Read from the server's own record, because the started move drops out of today's list and
    // has no card left to look at.
    const iniciada = (await (await fetch(`${CONDO}/__test/mudancas/8008`)).json()) as { aprovado: number };
    expect(iniciada.aprovado).toBe(4);
    await expect(hoje.getByText('Nenhuma mudança aprovada para hoje.')).toBeVisible();
    await hoje.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);

    await fake.clearLog();
    await page.getByRole('button', { name: /Mês/ }).click();
    // The picker is confirmed as it opens. With the fixed clock that is March 2027, so no month
    // has to be chosen.
    await modal(page).getByRole('button', { name: 'Selecionar' }).click();
    await expect(page.locator('.mes-escolhido')).toHaveText('Março 2027');
    await page.getByRole('button', { name: 'Buscar', exact: true }).click();
    // The month goes out as "2027-03", without a day. The search runs in the background, so the
    // log is polled until its latest entry has it.
    await expect.poll(async () => (await fake.log('admin/mudancas', 'GET')).at(-1)?.query.de).toBe('2027-03');
    await expect(card(page, 'Dia indisponível.')).toHaveCount(1);
    await expect(card(page, 'Reforma.')).toHaveCount(0);

    // The wait is set up before the click; a window that opens quickly could otherwise be missed.
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Exportar PDF' }).click();
    const aberta = await popup;
    // The address of the new window must not carry the token, since addresses end up in the
    // history. The request itself sends it in the authorization header, as checked below.
    expect(aberta.url()).not.toContain('demo-token');
    await expect.poll(async () => (await fake.log('admin/mudancas/pdf')).length).toBe(1);
    const pdf = (await fake.log('admin/mudancas/pdf'))[0];
    expect(pdf.auth).toBe(`Bearer demo-token-${ADMIN}`);
    expect(pdf.query).toMatchObject({ de: '2027-03' });
    // Goes over the calls logged since the clear, path and query together. The header field is
    // left out on purpose, because the token belongs there.
    for (const call of await fake.log()) expect(JSON.stringify([call.path, call.query])).not.toContain('demo-token');
  });

  // The moves' own width: from 962 px the toolbar button, below it the floating one (970 px is under the split pane's 992).
  for (const { largura, altura } of [{ largura: 1280, altura: 800 }, { largura: 970, altura: 800 }, { largura: 390, altura: 844 }]) {
    test(`at ${largura} px the resident's "Nova Mudança" opens the request page, its weekday names whole`, async ({ page }) => {
      await page.setViewportSize({ width: largura, height: altura });
      await configurar();
      await seedSignedIn(page, MORADORA);
      await page.goto('/mudancas');
      await expect(card(page, 'Use o elevador de serviço.')).toBeVisible();
      const tela = page.locator('app-mudanca-list');
      let botao: Locator;
      if (largura >= 962) {
        botao = tela.locator('ion-toolbar').getByRole('link', { name: 'Nova Mudança' });
        await expect(tela.locator('ion-fab')).toHaveCount(0);
      } else {
        // The floating button sits in the page's content, in the lower corner, not clipped by the toolbar.
        botao = tela.locator('ion-content > ion-fab').getByRole('link', { name: 'Nova Mudança' });
        await expect(botao).toBeVisible();
        await expect(tela.locator('ion-toolbar ion-fab')).toHaveCount(0);
        const box = (await botao.boundingBox())!;
        // Worked out for 390 by 844: the right edge has to lie beyond 290 and the lower edge
        // beyond 724, which puts the button in the bottom right corner.
        expect(box.x + box.width).toBeGreaterThan(largura - 100);
        expect(box.y + box.height).toBeGreaterThan(altura - 120);
      }
      await botao.click();
      await expect(page).toHaveURL(/\/mudancas\/nova-mudanca$/);
      const colunas = page.locator('app-calendario-mudanca .cal-header .cal-cell');
      await expect(colunas).toHaveCount(7);
      // A cell whose text is cut off has a scrollWidth larger than its clientWidth. The count of
      // seven comes first because every() would be true for an empty list.
      expect(await colunas.evaluateAll((cs) => cs.every((c) => c.scrollWidth <= c.clientWidth))).toBe(true);
    });
  }

  test('a view-level administrator sees the moves and no button', async ({ page }) => {
    await patch({ flags: { [ADMIN]: { config_mudanca: 2 } } });
    await seedSignedIn(page, ADMIN);
    await page.goto('/mudancas-adm');
    // A card has to be there before the buttons are counted: a list that has not loaded yet has
    // none either, and the check would pass too early.
    await expect(card(page, 'Saída de móveis.')).toBeVisible();
    await expect(page.locator('ion-card.mudanca ion-button')).toHaveCount(0);
    await expect(page.locator('ion-button', { hasText: 'Nova mudança' })).toHaveCount(0);
  });

  test('interaction badges, and entering "mudancas" marks the move notifications seen', async ({ page }) => {
    await seedSignedIn(page, MORADORA);
    await page.goto('/mudancas');
    // One interaction takes the singular and two the plural; a move with none has no badge at all,
    // as checked further down.
    await expect(card(page, 'Nesse dia o elevador').locator('ion-badge.interacoes')).toHaveText('1 Interação');
    await expect(card(page, 'Prefiro à tarde.').locator('ion-badge.interacoes')).toHaveText('2 Interações');
    await expect(card(page, 'Prefiro à tarde.').locator('ion-badge.status')).toHaveText('Aguardando adminsitração aprovar sua sugestão');
    await expect(card(page, 'Prefiro à tarde.').locator('.mensagem')).toHaveText('Você sugeriu a seguinte data: 05/04/2027 de 14:00 até 16:00');
    // The same move gives the administration three buttons. Here it is the administration's turn,
    // so the resident has none.
    await expect(card(page, 'Prefiro à tarde.').locator('ion-button')).toHaveCount(0);
    await expect(card(page, '01/03/2027').locator('ion-button')).toHaveCount(0);
    await expect(card(page, '15/03/2027').locator('ion-badge.interacoes')).toHaveCount(0);
    // The comparison with a list of one entry asks for exactly one request, with tipo 27. It is
    // polled because nothing on the screen tells when it has been sent.
    await expect.poll(async () => (await fake.log('notificacoes/visualizar-todas', 'POST')).map((c) => c.body)).toEqual([{ tipo: 27 }]);
    await expectAccessible(page);
  });

  test('"Nova mudança" of the administration picks a resident from the move service and sends its id', async ({ page }) => {
    await configurar();
    await seedSignedIn(page, ADMIN);
    await page.goto('/mudancas-adm');
    await page.locator('ion-button', { hasText: 'Nova mudança' }).click();
    await expect(page).toHaveURL(/\/mudancas\/nova-mudanca-adm$/);
    await settled(page);
    await categoria(page, 'Saída');
    await dia(page, 15, page.locator('app-calendario-mudanca')).click();
    // 08:00 is the very start of the opening hours and is accepted, so the lower bound belongs to
    // the range.
    await hora(page, 'Hora Início', '08:00');
    await hora(page, 'Hora Fim', '10:00');
    await page.locator('ion-toggle', { hasText: 'Li e aceito os termos da mudança' }).click();
    await page.getByRole('button', { name: 'Salvar' }).click();
    // The other fields are filled and the terms accepted, so the missing resident is the one
    // complaint left, and nothing is sent.
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Selecione o morador.' });
    await closeAlert(page);
    expect(await fake.log('mudancas', 'POST')).toHaveLength(0);

    await page.getByRole('button', { name: 'Buscar morador' }).click();
    const picker = page.locator('app-buscar-morador-default');
    await expect(picker.locator('ion-list ion-item h2').first()).toBeVisible();
    // The names come from the move service's own list. The first row awaited above makes sure that
    // the read has finished.
    expect(await fake.log('mudancas/moradores')).not.toHaveLength(0);
    await picker.getByText('João Morador').click();
    await expect(page.locator('ion-input[label="Morador *"] input')).toHaveValue('João Morador');
    await page.getByRole('button', { name: 'Salvar' }).click();
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'Solicitação de mudança enviada.' });
    await closeAlert(page);
    const [pedido] = await fake.log('mudancas', 'POST');
    // João is resident 502 and "Saída" is category 2. The resident's own request carried no
    // id_morador; here it says for whom the move is.
    expect(pedido.body).toMatchObject({ id_morador: 502, id_categoria: 2, data: '2027-03-15', hora_inicio: '08:00', hora_fim: '10:00' });
    await expect(page).toHaveURL(/\/mudancas-adm$/);
    // The list read again on the way back: the new request is there without a pull or a search.
    await expect(card(page, 'João Morador').filter({ hasText: '15/03/2027 - 08:00 até 10:00' })).toBeVisible();
  });

  test('the moves table cannot be lost: the time-table list leaves it out, nothing deletes it, and a tag naming a missing table reads as none', async ({ page }) => {
    await seedSignedIn(page, ADMIN);
    await page.goto('/administracao/configuracoes/mudancas');
    await salvarSegunda(page);
    const id = await tabelaSalva();
    await page.goto('/tabela-de-horarios');
    const lista = page.locator('app-tabela-de-horarios-list');
    // Table 4 is awaited first, so that the missing moves table is judged on a list that has
    // loaded.
    await expect(lista.locator('[data-id="4"]')).toBeVisible();
    await expect(lista.locator(`[data-id="${id}"]`)).toHaveCount(0);
    await expect(lista.getByText('Mudanças')).toHaveCount(0);
    const apagar = await fetch(`${CONDO}/api/admin/tabela-horario/${id}`, { method: 'DELETE', headers: { authorization: `Bearer demo-token-${ADMIN}` } });
    expect(apagar.status).toBe(422);
    expect(await apagar.json()).toEqual({ message: 'Esta tabela é a das mudanças e não pode ser excluída.' });

    // A tag left naming a table that is gone (as a deletion used to leave it).
    await patch({ settings: { mudancas_tabela_horario: '99999' } });
    await entrarComo(page, MORADORA, '/mudancas/nova-mudanca');
    await expect(page.getByText('Aguardando a administração configurar os horários.')).toBeVisible();
    // A tag that points nowhere counts as "not configured yet": the waiting text appears, not the
    // message for a failed read.
    await expect(page.getByText('Não foi possível carregar os horários.')).toHaveCount(0);
    await entrarComo(page, ADMIN, '/administracao/configuracoes/mudancas');
    // With no table to read, the form starts with Monday closed. salvarSegunda relies on this,
    // since its click flips the toggle.
    await expect(page.getByRole('group', { name: 'Segunda' }).locator('ion-toggle')).toHaveJSProperty('checked', false);
    // The first save of this test also created a table. Without clearing, the count of one below
    // would see two.
    await fake.clearLog();
    await salvarSegunda(page);
    expect(await fake.log('admin/tabela-horario/99999', 'PUT')).toHaveLength(0);
    expect(await fake.log('admin/tabela-horario', 'POST')).toHaveLength(1);
    // The save must not try to update the missing table 99999; it creates a new one and moves the
    // tag to it, and the resident's calendar opens again.
    expect(await tabelaSalva()).not.toBe(99999);
    await entrarComo(page, MORADORA, '/mudancas/nova-mudanca');
    await expect(dia(page, 15, page.locator('app-calendario-mudanca'))).toHaveClass(/dia-habilitado/);
  });

  test('a resident administrator stores the condominium\'s table: every resident reads it', async ({ page }) => {
    // Marta (1006) is a resident of an administration group; she edits moves, not the visit time tables.
    await patch({ flags: { 1006: { config_mudanca: 1, config_tabela_horarios: 0 } } });
    await seedSignedIn(page, 1006);
    await page.goto('/administracao/configuracoes/mudancas');
    await salvarSegunda(page);
    await entrarComo(page, MORADORA, '/mudancas/nova-mudanca');
    const cal = page.locator('app-calendario-mudanca');
    // The 15th is a Monday and the 16th a Tuesday. Open and closed together show that Maria reads
    // the table Marta stored, and not a default that treats both days alike.
    await expect(dia(page, 15, cal)).toHaveClass(/dia-habilitado/);
    await expect(dia(page, 16, cal)).toHaveClass(/dia-desabilitado/);
  });

  test('a suggestion for a later day is still accepted once the first requested day has passed', async ({ page }) => {
    // 18/03: the day Maria first asked for (17/03) is over; the administration's suggestion (22/03) is not.
    const depois = new Date('2027-03-18T15:00:00.000Z');
    // Moves the server ahead, and the page right after it, replacing the instant set before the
    // test. 15:00 UTC is noon on the 18th in São Paulo, so the 17th is over by the condominium's
    // day.
    await fetch(`${CENTRAL}/__test/clock`, {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ now: depois.toISOString() }),
    });
    await page.clock.setFixedTime(depois);
    await seedSignedIn(page, MORADORA);
    await page.goto('/mudancas');
    const sugerida = card(page, 'Nesse dia o elevador');
    await sugerida.getByRole('button', { name: 'Aceitar data sugerida' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Confirmar' }).click();
    expect(await alertaDepois(page, 'Sucesso')).toEqual({ header: 'Sucesso', message: 'A solicitação foi aprovada com sucesso.' });
    await closeAlert(page);
    await expect(card(page, '22/03/2027 - 14:00 até 16:00').locator('ion-badge.status')).toHaveText('Aprovado');
    // 0 is the number stored for an approved move, a real state and not a missing value. The
    // record is read from the server to confirm what the badge says.
    expect(((await (await fetch(`${CONDO}/__test/mudancas/8002`)).json()) as { aprovado: number }).aprovado).toBe(0);
  });

  test('the administration paths need the administration', async ({ page }) => {
    await seedSignedIn(page, MORADORA);
    // The paths are opened by address, as a typed link would be, so the refusal has to come from
    // the route itself and not from a hidden menu entry.
    for (const url of ['/mudancas-adm', '/mudancas/nova-mudanca-adm', '/mudancas-aprovadas-hoje', '/administracao/configuracoes/mudancas']) {
      await page.goto(url);
      await expect(page).toHaveURL(/\/error403$/);
    }
  });
});
