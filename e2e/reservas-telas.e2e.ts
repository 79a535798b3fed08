/*
 * Drives the common-area booking screens in a browser against a fake backend, from the resident's
 * calendar to the administration's answers. The small functions at the top hold the steps the
 * tests share: setting the time, opening a day, picking the topmost modal, reading alerts and
 * comparing colours. A test signs in a user, acts through visible controls, then checks both the
 * screen and the requests the fake logged. Faults and special answers are armed on the fake just
 * before the action that meets them. The tests count on seeded reservations such as 7002 and 7006
 * being in their starting state, since several of them change those records.
 */
import { Page } from '@playwright/test';
import { CENTRAL, alertText, closeAlert, expect, expectAccessible, fake, seedSignedIn, test } from './kit';

/**
 * Account ids handed to seedSignedIn. They also serve as keys of the per-user flags sent through
 * patch, and the administrator's id ends the bearer token the fake expects.
 */
const MORADORA = 1001;
const ADMIN = 1002;
/** 11/03/2025 23:30 in São Paulo; already the 12th in the browser's zone (Tokyo). */
const NOW = new Date('2025-03-12T02:30:00.000Z');

/**
 * Sets the backend and the browser to the same instant. With only one of them moved, the seeded
 * March 2025 bookings and the calendar's idea of today would no longer agree.
 */
async function relogio(page: Page): Promise<void> {
  await fetch(`${CENTRAL}/__test/clock`, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ now: NOW.toISOString() }),
  });
  // A fixed time freezes what Date returns but leaves timers running, so the page's own delays and
  // animations still finish. It is set before the tests navigate, so the first render already sees
  // March 2025.
  await page.clock.setFixedTime(NOW);
}

/**
 * Changes flags or settings held by the fake. Callers patch before opening the page that reads
 * them, since a page already loaded would have been built from the old values.
 */
async function patch(body: unknown): Promise<void> {
  await fetch(`${CENTRAL}/__test/conta/patch`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

/** An alert that follows another one: read it once the one before has gone. */
async function alertaDepois(page: Page, header: string): Promise<{ header: string; message: string }> {
  // One alert left means the earlier one is gone from the page, but the same count is also met
  // while only the earlier one is there. The header check below settles which of the two it is, so
  // both waits are needed before reading the text.
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await expect(page.locator('ion-alert .alert-title')).toHaveText(header);
  return alertText(page);
}

async function settled(page: Page): Promise<void> {
  // Waits until no loading overlay is left. The overlay covers the page and would catch the next
  // click.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The hue (0–360) of a computed "rgb(r, g, b)" colour. */
function matiz(cor: string): number {
  // Takes the first three numbers and scales them to 0–1; the alpha of an "rgba(...)" value comes
  // fourth and is dropped.
  const [r, g, b] = (cor.match(/\d+/g) ?? []).slice(0, 3).map((n) => Number(n) / 255);
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  // Black, white and greys have no spread between channels, so the division below would be by
  // zero. They are given 0, the same hue as pure red.
  if (d === 0) return 0;
  // Picks the sixth of the colour wheel by the strongest channel. For rgb(255, 0, 51) red is
  // strongest, so h = (0 - 0.2) / 1 = -0.2; it goes below zero whenever blue exceeds green there.
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  // Turns sixths into degrees and lifts negatives into range: -0.2 becomes -12, then 348. The last
  // remainder keeps the result under 360.
  return (h * 60 + 360) % 360;
}

/** Three colours that a person tells apart: their hues at least 30° from one another. */
function tresCores(cores: string[]): void {
  // Compares the three possible pairs, so two look-alikes are caught whichever places they hold in
  // the list.
  const hs = cores.map(matiz);
  for (const [a, b] of [[0, 1], [0, 2], [1, 2]]) {
    const gap = Math.abs(hs[a] - hs[b]);
    // Hue is a circle, so the shorter way round counts: 350 and 10 differ by 340 one way but 20
    // the other, and 20 fails. The comparison is strict, so a gap of exactly 30 fails too. The
    // message names both colours in the report.
    expect(Math.min(gap, 360 - gap), `${cores[a]} / ${cores[b]}`).toBeGreaterThan(30);
  }
}

/** A day cell of the shown month. */
function dia(page: Page, n: number) {
  // The month grid also shows days of the neighbouring months, which can carry the same number, so
  // those cells are left out. The anchored pattern keeps day 1 from matching 11, 21 or 31.
  return page.locator('.cal-day-cell:not(.cal-out-month)').filter({ has: page.locator('.cal-day-number', { hasText: new RegExp(`^${n}$`) }) });
}

/** A segment of "Minhas Reservas" (the tab's host takes the tap). */
async function segmento(page: Page, valor: string): Promise<void> {
  // The value sits on the host element, while the selected state is on the tab role inside it.
  // Waiting for aria-selected keeps the caller from reading the list before the tab has changed.
  const botao = modal(page).locator(`ion-segment-button[value="${valor}"]`);
  await botao.click();
  await expect(botao.getByRole('tab')).toHaveAttribute('aria-selected', 'true');
}

/**
 * The last shown modal is the one on top. The locator is resolved again at each use, so when a
 * second modal opens over the first, the same expression points to the new one, and back to the
 * form after it closes.
 */
const modal = (page: Page) => page.locator('ion-modal.show-modal').last();
const tile = (page: Page, texto: string) => modal(page).locator('button.horario', { hasText: texto });

/**
 * Opens an area's calendar, chooses day n of March 2025 and stops at the slot list. It needs
 * relogio to have run, or the month title will not match. A day that skips the slot list makes the
 * last wait fail; another url lets the administration and hour-slot pages share the same steps.
 */
async function abrirDia(page: Page, area: number, n: number, url = `/reservar/${area}`): Promise<void> {
  await page.goto(url);
  await expect(page.locator('.titulo-mes')).toHaveText('março, 2025');
  await settled(page);
  await dia(page, n).click();
  // The button books whichever day is current, so the class is awaited first; pressing too early
  // would open the day that was selected before.
  await expect(dia(page, n)).toHaveClass(/dia-atual/);
  await page.getByRole('button', { name: 'Reservar o dia escolhido' }).click();
  await expect(modal(page).locator('ion-title')).toHaveText('Hora da reserva');
}

/** The booking's body in the fake's log. */
async function corpo(area: number): Promise<Record<string, unknown>> {
  // Takes the latest POST, so earlier attempts in the same test do not matter. With nothing logged
  // it throws, which is why callers wait for the success alert first.
  const calls = await fake.log(`reservas/${area}`, 'POST');
  return calls.at(-1)!.body as Record<string, unknown>;
}

test.describe('booking road of a resident', () => {
  // The clock and the session are both in place before a test opens its first page.
  test.beforeEach(async ({ page }) => {
    await relogio(page);
    await seedSignedIn(page, MORADORA);
  });

  // Open: "Minhas Reservas" lists the seeded booking of the 20th first, not the new one of the 13th.
  test('books a paid area from the side menu, with the terms, and lands on "Minhas Reservas"', async ({ page }) => {
    await page.goto('/home');
    await page.locator('ion-menu').getByText('Áreas comuns', { exact: true }).click();
    await expect(page).toHaveURL(/\/areas-comuns$/);
    await page.locator('ion-card', { hasText: 'Salão de Festas' }).getByRole('button', { name: 'Reservar' }).click();
    await expect(page).toHaveURL(/\/reservar\/1$/);
    await expect(page.locator('.titulo-mes')).toHaveText('março, 2025');
    // The 11th must be current although the browser's own zone is already on the 12th: the
    // calendar has to follow the condominium's date.
    await expect(dia(page, 11)).toHaveClass(/dia-atual/);
    await expect(page.getByText('Nenhuma reserva para esse dia.')).toHaveCount(0);
    await expect(page.locator('.reservas-do-dia')).toContainText('18:00 - 20:00');
    // March is the month of the fixed clock, so there is no way back from it; another test finds
    // the same arrow enabled in April.
    await expect(page.getByRole('button', { name: 'Mês anterior' })).toBeDisabled();
    await settled(page);

    await dia(page, 13).click();
    await page.getByRole('button', { name: 'Reservar o dia escolhido' }).click();
    await expect(modal(page).locator('ion-title')).toHaveText('Hora da reserva');
    // The tile shows taken places against the places on offer: "0 / 1" is open, "1 / 1" is full.
    await expect(tile(page, '10:00 até 12:00')).toContainText('0 / 1');
    await expect(tile(page, '14:00 até 16:00')).toContainText('1 / 1');
    await expect(tile(page, '14:00 até 16:00')).not.toHaveClass(/habilitado/);
    // A plain click waits for an enabled element, so the full tile really receives the tap. The
    // unchanged title below proves that the tap did not lead on to the confirmation.
    await tile(page, '14:00 até 16:00').click();
    await expect(modal(page).locator('ion-title')).toHaveText('Hora da reserva');
    await expectAccessible(page);

    await tile(page, '10:00 até 12:00').click();
    await expect(modal(page).locator('ion-title')).toHaveText('Confirmar e salvar');
    await expect(modal(page).getByLabel('Data')).toHaveValue('13/03/2025');
    await expect(modal(page).getByLabel('Preço (R$)')).toHaveValue('150.00');
    // The terms arrive as two lines; the pattern allows white space between them, and the check
    // below wants exactly one line break element to separate them.
    await expect(modal(page).locator('.termo')).toHaveText(/Proibido som alto após as 22h.\s*Deixe o salão limpo ao sair./);
    await expect(modal(page).locator('.termo br')).toHaveCount(1);

    // The terms are still unaccepted here. The alert alone would not prove that the booking was
    // held back, so the log is checked for zero POSTs as well.
    await modal(page).getByRole('button', { name: 'Finalizar reserva' }).click();
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Aceite os termos para prosseguir.' });
    await closeAlert(page);
    await expect(fake.log('reservas/1', 'POST')).resolves.toHaveLength(0);

    await modal(page).locator('ion-toggle').click();
    await modal(page).getByRole('button', { name: 'Finalizar reserva' }).click();
    expect(await alertText(page)).toEqual({
      header: 'Sucesso', message: 'Sua reserva foi encaminhada para a administração e está pendente de confirmação.' });
    // The start is sent in several forms that must name one instant: 10:00 at -03:00 is 13:00 UTC.
    // In the browser's zone it would be 22:00, so a value built from local time would show up
    // here. The resident's id stays empty when residents book for themselves; the administration's
    // booking sends one.
    expect(await corpo(1)).toMatchObject({
      date: '2025-03-13T13:00:00.000Z', hora_inicio: '2025-03-13T10:00-03:00', hora_fim: '2025-03-13T12:00-03:00',
      inicio: '2025-03-13 10:00', fim: '2025-03-13 12:00', utc_offset: -3, dateISO: 'Thu Mar 13 2025 10:00:00 GMT-0300',
      intervalo_id: 0, valor: '150.00', aceito: true, id_morador: '',
    });
    await closeAlert(page);

    await expect(page).toHaveURL(/\/areas-comuns\/minhasReservas$/);
    await expect(modal(page).locator('ion-title')).toHaveText('Minhas Reservas');
    await segmento(page, 'pendente');
    // Changing the tab triggers a new request, so the log is polled until the last one carries
    // status 0, the pending one.
    await expect.poll(async () => (await fake.log('reservas/minhas')).at(-1)?.query.situacao).toBe('0');
    // The new booking is found by its date and hours, not by its position, because other pending
    // bookings share the list.
    await expect(modal(page).locator('.reserva', { hasText: '13/03/2025 das 10:00 às 12:00' })).toContainText('Salão de Festas');
    await expect(modal(page).locator('.reserva.situacao-1')).toHaveCount(0);
  });

  test('a slot another resident asked for shows the conflict warning and can still be sent', async ({ page }) => {
    await abrirDia(page, 1, 15);
    await tile(page, '18:00 até 20:00').click();
    // Requests still pending do not take the place, so the slot opens the form with a warning
    // only, and the booking goes through below.
    await expect(modal(page).locator('.aviso.conflito')).toContainText('Existem solicitações pendentes de outros moradores');
    await modal(page).locator('ion-toggle').click();
    await modal(page).getByRole('button', { name: 'Finalizar reserva' }).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Sucesso');
    expect(await corpo(1)).toMatchObject({ hora_inicio: '2025-03-15T18:00-03:00' });
  });

  test.describe('nothing is lost when the booking fails', () => {
    // Only the first case carries a message of its own, and that one is shown as it came; an empty
    // body and a lost connection both fall back to the general text. The const assertion keeps the
    // rows as tuples, so the title stays a string and the failure an object.
    for (const [caso, falha, mensagem] of [
      ['422 with a message', { status: 422, body: { message: 'Horário indisponível.' } }, 'Horário indisponível.'],
      ['500 without one', { status: 500, body: {} }, 'Erro desconhecido, entre em contato com o suporte.'],
      ['a dropped connection', { drop: true }, 'Erro desconhecido, entre em contato com o suporte.'],
    ] as const) {
      test(caso, async ({ page }) => {
        await abrirDia(page, 1, 13);
        await tile(page, '10:00 até 12:00').click();
        await modal(page).getByLabel('Observação').fill('Aniversário da Ana');
        await modal(page).locator('ion-toggle').click();
        // Armed after the form is filled, so the calendar, the slots and the form open normally
        // and only the sending fails.
        await fake.failNext('reservas/1', { method: 'POST', ...falha });
        await modal(page).getByRole('button', { name: 'Finalizar reserva' }).click();
        expect(await alertText(page)).toEqual({ header: 'Erro', message: mensagem });
        await closeAlert(page);
        // The form must still be open with the hour, the note and the accepted terms in place, so
        // that the resident can simply send again.
        await expect(modal(page).locator('ion-title')).toHaveText('Confirmar e salvar');
        await expect(modal(page).getByLabel('Hora Início')).toHaveValue('10:00');
        await expect(modal(page).getByLabel('Observação')).toHaveValue('Aniversário da Ana');
        await expect(modal(page).locator('ion-toggle')).toHaveJSProperty('checked', true);
      });
    }
  });

  test('calendar rules: months, a day missing from the last load, an invalid day, a full-day area', async ({ page }) => {
    // No open weekday: the toolbar only.
    await page.goto('/reservar/6');
    await expect(page.locator('ion-title')).toHaveText('Sala de Reuniões');
    await settled(page);
    await expect(page.locator('mwl-calendar-month-view')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Reservar o dia escolhido' })).toHaveCount(0);

    // The hall: the next arrow asks April to May; the 11th of April is then current.
    await page.goto('/reservar/10');
    await settled(page);
    // Clearing the log leaves only what the arrow asks for, so the last entry read below cannot
    // come from the first load.
    await fake.clearLog();
    await page.getByRole('button', { name: 'Próximo mês' }).click();
    await expect(page.locator('.titulo-mes')).toHaveText('abril, 2025');
    const dias = (await fake.log('reservas/10/dias')).at(-1)!;
    expect(dias.query).toMatchObject({ data_inicial: '2025-04-01', data_final: '2025-05-31' });
    await expect(page.getByRole('button', { name: 'Mês anterior' })).toBeEnabled();
    // The sauna is closed 01/04–15/04: the day the move made current cannot be booked.
    await settled(page);
    await page.getByRole('button', { name: 'Reservar o dia escolhido' }).click();
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Dia selecionado inválido.' });
    await closeAlert(page);

    // A day the day check refuses shows only its message.
    await page.goto('/reservar/1');
    await settled(page);
    await dia(page, 13).click();
    // The helper also scripts answers that are not errors. Here the check succeeds with status 200
    // but refuses the day, so the modal opens with the reason in it and offers neither slots nor a
    // finish button.
    await fake.failNext('reservas/1/validar-data', { status: 200, body: { valido: false, message: 'Limite de reservas atingido.' } });
    await page.getByRole('button', { name: 'Reservar o dia escolhido' }).click();
    await expect(modal(page).locator('.aviso')).toHaveText(/Aviso !\s*Limite de reservas atingido./);
    await expect(modal(page).locator('button.horario')).toHaveCount(0);
    await expect(modal(page).getByRole('button', { name: 'Finalizar reserva' })).toHaveCount(0);
    await modal(page).getByRole('button', { name: 'Fechar' }).click();

    // A full-day area opens on the confirmation fields.
    await abrirDia(page, 4, 13).catch(() => undefined);
    await expect(modal(page).locator('ion-title')).toHaveText('Confirmar e salvar');
    await expect(modal(page).getByLabel('Hora Início')).toHaveValue('08:00');
    await expect(modal(page).getByLabel('Hora Fim')).toHaveValue('20:00');
  });

  test('a day check that fails after "+" shows "Ops" and opens no form', async ({ page }) => {
    await page.goto('/reservar/1');
    await settled(page);
    await dia(page, 13).click();
    // A failed request differs from a refused day: status 500 gives an alert on the page, and no
    // modal may be left behind it.
    await fake.failNext('reservas/1/validar-data', { status: 500, body: {} });
    await page.getByRole('button', { name: 'Reservar o dia escolhido' }).click();
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Erro desconhecido, entre em contato com o suporte.' });
    await closeAlert(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('at 390 px the weekday names fit their columns and "Próximo" books', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await page.goto('/reservar/1');
    await settled(page);
    const colunas = page.locator('mwl-calendar-month-view .cal-header .cal-cell');
    await expect(colunas).toHaveCount(7);
    // Text wider than its cell makes scrollWidth exceed clientWidth, so this holds only when none
    // of the seven weekday names overflows.
    expect(await colunas.evaluateAll((cs) => cs.every((c) => c.scrollWidth <= c.clientWidth))).toBe(true);
    await dia(page, 13).click();
    await expect(page.getByRole('button', { name: 'Reservar o dia escolhido' })).toHaveCount(0);
    // Names match by substring unless exact is set, and without it this would also find the arrow
    // called "Próximo mês".
    await page.getByRole('button', { name: 'Próximo', exact: true }).click();
    await expect(modal(page).locator('ion-title')).toHaveText('Hora da reserva');
  });
});

test.describe('administration answers the bookings', () => {
  // Only the clock is shared here. The tests sign in for themselves because some act as the
  // administration and others as the resident.
  test.beforeEach(async ({ page }) => {
    await relogio(page);
  });

  // Builds a locator without waiting for the card. The await in the callers only unwraps the
  // promise; the waiting is done by the expectation or click that uses the result.
  async function card(page: Page, id: number) {
    return page.locator(`ion-card.reserva[data-id="${id}"]`);
  }

  test('the status badges: pending, confirmed and cancelled in three colours', async ({ page }) => {
    const cor = (l: ReturnType<Page['locator']>) => l.evaluate((el) => getComputedStyle(el).backgroundColor);
    await seedSignedIn(page, ADMIN);
    await page.goto('/reservas-adm');
    await settled(page);
    // The second badge of a card holds the status, as the later checks on its text confirm.
    const badge = async (id: number) => cor((await card(page, id)).locator('.badges ion-badge').nth(1));
    tresCores([await badge(7002), await badge(7004), await badge(7003)]);
  });

  test('the resident\'s boxes: pending, confirmed and cancelled in three colours', async ({ page }) => {
    const cor = (l: ReturnType<Page['locator']>) => l.evaluate((el) => getComputedStyle(el).backgroundColor);
    await seedSignedIn(page, MORADORA);
    await page.goto('/areas-comuns/minhasReservas');
    // The tab that opens first lists bookings of mixed status, so one box of each kind can be
    // sampled without switching tabs.
    await expect(modal(page).locator('.reserva').first()).toBeVisible();
    tresCores([
      await cor(modal(page).locator('.reserva.situacao-0').first()),
      await cor(modal(page).locator('.reserva.situacao-1').first()),
      await cor(modal(page).locator('.reserva.situacao-2').first()),
    ]);
  });

  test('the filter box follows the window: open when wide, behind its button when narrow', async ({ page }) => {
    // The window itself is resized here, as a person turns a tablet or narrows the browser: that is what is proved.
    await seedSignedIn(page, ADMIN);
    await page.goto('/reservas-adm');
    await settled(page);
    const filtros = page.locator('app-reservas-list .filtros');
    // Finds the floating button's host through the accessible name of the button inside it; the
    // name changes with the state of the box.
    const botao = (name: string) => page.locator('app-reservas-list ion-fab-button').filter({ has: page.getByRole('button', { name }) });
    await expect(filtros).toBeVisible();
    await expect(page.locator('app-reservas-list ion-fab-button')).toHaveCount(0);
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(filtros).toHaveCount(0);
    await botao('Mostrar filtros').click();
    await expect(filtros).toBeVisible();
    await botao('Esconder filtros').click();
    await expect(filtros).toHaveCount(0);
    await botao('Mostrar filtros').click();
    // a phone's keyboard changes only the height: the box stays as the operator left it
    await page.setViewportSize({ width: 390, height: 500 });
    await expect(botao('Esconder filtros')).toBeVisible();
    await expect(filtros).toBeVisible();
    // Widening removes the button and shows the box. Narrowing again hides the box although it was
    // open before the widening, so crossing the width limit resets the operator's choice, unlike
    // the change of height above.
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(page.locator('app-reservas-list ion-fab-button')).toHaveCount(0);
    await expect(filtros).toBeVisible();
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(filtros).toHaveCount(0);
  });

  test('confirms one, cancels another with a reason, filters by status; the resident sees both', async ({ page }) => {
    await seedSignedIn(page, ADMIN);
    await page.goto('/reservas-adm/1');
    await settled(page);
    const pendente = await card(page, 7002);
    await expect(pendente).toContainText('Pendente');
    await expect(pendente.getByRole('button', { name: 'Cancelar' })).toBeVisible();
    await expect(pendente.getByRole('button', { name: 'Confirmar' })).toBeVisible();
    // A reservation that competes with others for its slot offers "Conflitos" in place of
    // "Confirmar", so it cannot be confirmed from the list without seeing its rivals.
    const disputada = await card(page, 7006);
    await expect(disputada.getByRole('button', { name: 'Conflitos' })).toBeVisible();
    await expect(disputada.getByRole('button', { name: 'Confirmar' })).toHaveCount(0);
    await expect((await card(page, 7004)).getByText('Arquivado')).toBeVisible();
    await expectAccessible(page);

    await pendente.getByRole('button', { name: 'Confirmar' }).click();
    // The card and the alert both have a button with this name, so the click is limited to the
    // alert.
    await page.locator('ion-alert').getByRole('button', { name: 'Confirmar' }).click();
    await expect((await card(page, 7002)).locator('ion-badge').nth(1)).toHaveText('Confirmado');

    // A confirmed reservation can still be cancelled. The first try leaves the reason blank and is
    // refused by a second alert, which closes the attempt; the cancellation is then opened again
    // from the card.
    await (await card(page, 7002)).getByRole('button', { name: 'Cancelar' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Cancelar reserva' }).click();
    expect(await alertaDepois(page, 'Ops')).toEqual({ header: 'Ops', message: 'Informe o motivo do cancelamento.' });
    await closeAlert(page);
    await (await card(page, 7002)).getByRole('button', { name: 'Cancelar' }).click();
    await page.locator('ion-alert textarea').fill('Manutenção');
    await page.locator('ion-alert').getByRole('button', { name: 'Cancelar reserva' }).click();
    const cancelada = await card(page, 7002);
    await expect(cancelada.locator('ion-badge').nth(1)).toHaveText('Cancelado');
    await cancelada.getByRole('button', { name: 'Motivo do cancelamento' }).click();
    expect(await alertText(page)).toEqual({ header: 'Motivo do cancelamento', message: 'Manutenção' });
    await closeAlert(page);

    // From here on the log holds only what the filters ask for, and polling is needed because the
    // request follows the choice with a delay.
    await fake.clearLog();
    await page.locator('ion-select[label="Status"]').click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Canceladas' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Selecionar' }).click();
    // Changing the status must keep the area that came with the address: status 2 is cancelled,
    // and area 1 stays in the query.
    await expect.poll(async () => (await fake.log('admin/reservas')).at(-1)?.query).toMatchObject({ situacao: '2', id_area: '1' });
    await page.locator('ion-select[label="Área"]').click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Todas' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Selecionar' }).click();
    await page.locator('ion-select[label="Status"]').click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Todas' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Selecionar' }).click();
    // Read after both filters are back on "Todas": the status then goes out as -1, while area,
    // block and unit use 0 for no limit.
    await expect.poll(async () => (await fake.log('admin/reservas')).at(-1)?.query)
      .toMatchObject({ situacao: '-1', id_area: '0', quadra: '0', unidade: '0' });
  });

  test('the resident sees the confirmed and the cancelled ones, with the reason', async ({ page }) => {
    // The cancellation goes straight to the backend with the administrator's token, so this test
    // does not depend on the administration's screens. It happens before the resident's page
    // loads, so the list already contains it.
    const h = { 'content-type': 'application/json', Authorization: `Bearer demo-token-${ADMIN}` };
    await fetch('http://localhost:8884/api/admin/reservas/7002/cancelar', { method: 'PUT', headers: h, body: JSON.stringify({ motivo: 'Manutenção' }) });
    await seedSignedIn(page, MORADORA);
    await page.goto('/areas-comuns/minhasReservas');
    await expect(modal(page).locator('ion-title')).toHaveText('Minhas Reservas');
    await segmento(page, 'cancelados');
    await expect(modal(page).locator('.reserva').first()).toContainText('Motivo do cancelamento: Manutenção');
    await expect(modal(page).locator('.reserva').first().getByRole('button', { name: 'Cancelar' })).toHaveCount(0);
    await segmento(page, 'confirmados');
    await expect(modal(page).locator('.reserva')).toHaveCount(1);
    await expect(modal(page).locator('.reserva').first()).toContainText('01/03/2025 das 10:00 às 12:00');
  });

  test('a failed cancellation by the resident shows "Ops" and leaves the reservation as it was', async ({ page }) => {
    await seedSignedIn(page, MORADORA);
    await page.goto('/areas-comuns/minhasReservas');
    // Picked by date and resolved afresh at each use, so the checks at the end read the card as it
    // stands after the failed attempt.
    const r = modal(page).locator('.reserva', { hasText: '20/03/2025' });
    await fake.failNext('reservas/minhas/7002/cancelar', { status: 500, body: {} });
    await r.getByRole('button', { name: 'Cancelar' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
    expect(await alertaDepois(page, 'Ops')).toEqual({ header: 'Ops', message: 'Não foi possível cancelar a reserva.' });
    await closeAlert(page);
    await expect(r).toContainText('Pendente');
    await expect(r.getByRole('button', { name: 'Cancelar' })).toBeVisible();
  });

  test('conflicts: the ticks count against the places; one is confirmed, the others stay pending', async ({ page }) => {
    await seedSignedIn(page, ADMIN);
    await page.goto('/reservas-adm/1');
    await (await card(page, 7006)).getByRole('button', { name: 'Conflitos' }).click();
    // The route carries the area and the exact start and end of the disputed slot; the spaces
    // between date and hour appear as %20.
    await expect(page).toHaveURL(/\/reservas-admin-conflitos\/1\/2025-03-15%2018:00:00\/2025-03-15%2020:00:00$/);
    await expect(page.locator('ion-title').last()).toHaveText('Ver conflitos');
    await expect(page.locator('.resumo .area')).toHaveText('Salão de Festas');
    await expect(page.locator('.resumo .vagas')).toHaveText('0/1');
    const marcas = page.locator('ion-card.reserva ion-checkbox');
    await expect(marcas).toHaveCount(2);
    await marcas.nth(0).click();
    await expect(page.locator('.resumo .vagas')).toHaveText('1/1');
    // The slot has one place and the first tick has used it, so the second must be refused: the
    // count stays at 1/1 and the box goes back to unticked.
    await marcas.nth(1).click();
    expect((await alertText(page)).header).toBe('Ops');
    await closeAlert(page);
    await expect(page.locator('.resumo .vagas')).toHaveText('1/1');
    await expect(marcas.nth(1)).toHaveJSProperty('checked', false);

    await page.getByRole('button', { name: 'Confirmar Selecionadas' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Confirmar' }).click();
    expect((await alertaDepois(page, 'Sucesso')).message).toBe('Reservas confirmadas.');
    const envio = (await fake.log('admin/reservas/conflitos/confirmar')).at(-1)!;
    // Only the ticked reservation is sent. Its rival 7007 is not cancelled by this and still reads
    // "Pendente" in the list below.
    expect(envio.body).toMatchObject({ area: 1, ids: [7006] });
    await closeAlert(page);
    await expect(page).toHaveURL(/\/reservas-adm\/1$/);
    await expect((await card(page, 7006)).locator('ion-badge').nth(1)).toHaveText('Confirmado');
    await expect((await card(page, 7007)).locator('ion-badge').nth(1)).toHaveText('Pendente');
  });

  test('at config_reservas 2 neither "Cancelar", "Confirmar" nor "Confirmar Selecionadas" shows', async ({ page }) => {
    // The flag must be in place before sign-in and loading, as the screens choose their buttons
    // from it.
    await patch({ flags: { [ADMIN]: { config_reservas: 2 } } });
    await seedSignedIn(page, ADMIN);
    await page.goto('/reservas-adm/1');
    // Waiting for a card first gives the count of zero its meaning; on a list still loading it
    // would pass with nothing drawn. The "0/1" check plays the same part on the conflicts page.
    await expect(await card(page, 7002)).toBeVisible();
    await expect(page.locator('ion-card.reserva').getByRole('button', { name: /^(Cancelar|Confirmar)$/ })).toHaveCount(0);
    await (await card(page, 7006)).getByRole('button', { name: 'Conflitos' }).click();
    await expect(page.locator('.resumo .vagas')).toHaveText('0/1');
    await expect(page.getByRole('button', { name: 'Confirmar Selecionadas' })).toHaveCount(0);
  });
});

test.describe('booking for a resident, and the rest', () => {
  test.beforeEach(async ({ page }) => {
    await relogio(page);
  });

  // Open: fails on the merged tree at the "Selecione um morador." alert; mended with the bookings screens.
  test('the administration books for a picked resident and lands on the area\'s reservations', async ({ page }) => {
    await seedSignedIn(page, ADMIN);
    await abrirDia(page, 1, 13, '/reservar-adm/1');
    await tile(page, '10:00 até 12:00').click();
    // With the terms accepted, the missing resident is the only thing left to stop the booking.
    await modal(page).locator('ion-toggle').click();
    await modal(page).getByRole('button', { name: 'Finalizar reserva' }).click();
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Selecione um morador.' });
    await closeAlert(page);

    // The day was already checked when the form opened. Clearing the log ensures that the check
    // read below is the one caused by picking the resident.
    await fake.clearLog();
    await modal(page).getByRole('button', { name: 'Buscar morador' }).click();
    await page.locator('app-buscar-morador-default').getByText('João Morador').click();
    await expect(modal(page).getByLabel('Morador', { exact: true })).toHaveValue('João Morador');
    // Picking a resident checks the day again for that person, with id 502 and the administrator
    // mark, since the first check ran without one.
    await expect.poll(async () => (await fake.log('reservas/1/validar-data')).at(-1)?.body)
      .toMatchObject({ date: '2025-03-13 00:00:00', type: 'day', id_morador: 502, isAdmin: true });
    await settled(page);
    await modal(page).getByRole('button', { name: 'Finalizar reserva' }).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Sucesso');
    expect(await corpo(1)).toMatchObject({ id_morador: 502, nome_morador: 'João Morador' });
    await closeAlert(page);
    await expect(page).toHaveURL(/\/reservas-adm\/1$/);
  });

  test('the area list: label, inactive area, no booking button without the right, a category page', async ({ page }) => {
    await patch({ settings: { label_areas_comuns: 'Espaços do condomínio' } });
    await seedSignedIn(page, MORADORA);
    await page.goto('/areas-comuns');
    await expect(page.locator('ion-title')).toHaveText('Espaços do condomínio');
    // Twelve cards is one full page of the list, matching the limit of 12 with offset 0 in the
    // request below.
    await expect(page.locator('ion-card.area')).toHaveCount(12);
    expect((await fake.log('areas-comuns')).at(-1)?.query).toMatchObject({ offset: '0', limit: '12' });
    const jogos = page.locator('ion-card.area', { hasText: 'Salão de Jogos' });
    // The forced click skips the wait for an enabled element, so the tap is attempted even on an
    // inactive button; the address must stay the same.
    await jogos.getByRole('button', { name: 'Inativa' }).click({ force: true });
    await expect(page).toHaveURL(/\/areas-comuns$/);

    await page.locator('ion-card.area', { hasText: 'Salão de Festas' }).getByRole('button', { name: 'Profissionais' }).click();
    await expect(modal(page).getByRole('link', { name: 'WhatsApp' }).first()).toBeVisible();
    await expect(modal(page).getByText('Ligar')).toHaveCount(0);

    await page.goto('/morador/area-comum?categoria=6');
    // Given a list, the check demands exactly these five titles in this order, so an extra or
    // misplaced area fails it.
    await expect(page.locator('ion-card.area ion-card-title')).toHaveText(['Salão de Festas', 'Churrasqueira', 'Piscina', 'Brinquedoteca', 'Quiosque']);

    await patch({ flags: { [MORADORA]: { morador_reserva: 2 } } });
    await page.goto('/areas-comuns');
    // The cards must be drawn before "Reservar" is counted as absent. That "Profissionais" remains
    // shows that the flag takes away booking alone.
    await expect(page.locator('ion-card.area').first().getByRole('button', { name: 'Profissionais' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Reservar' })).toHaveCount(0);
  });

  test('the hour-slot page shows the blocking card first in order and no fields', async ({ page }) => {
    await seedSignedIn(page, MORADORA);
    await abrirDia(page, 1, 13, '/morador-reserva/1');
    // Armed after the day is open and before the tap, because choosing a slot is what asks for
    // this check. The answer raises several conditions at once: the daily limit must show as the
    // block, the conflict card stays beside it, and the group's message is left out.
    await fake.failNext('reservas/1/checar-horario', { status: 200, body: {
      conflito: true, periodo_integral_lotado: false, limite_diario_esgotado: true, validacaoGrupo: true, validacaoMessage: 'Regra do grupo.' } });
    await tile(page, '10:00 até 12:00').click();
    await expect(modal(page).locator('.aviso.bloqueio')).toHaveText(/Você atingiu o limite máximo de reservas para o dia selecionado./);
    await expect(modal(page).locator('.aviso.conflito')).toBeVisible();
    await expect(modal(page).getByText('Regra do grupo.')).toHaveCount(0);
    await expect(modal(page).getByRole('button', { name: 'Finalizar reserva' })).toHaveCount(0);
    await expect(modal(page).getByLabel('Observação')).toHaveCount(0);
  });

  test('the guest-booking page opens the outside site with a code, never the access token', async ({ page, context }) => {
    await seedSignedIn(page, MORADORA);
    // The route is set on the context because the site opens in a new page, which a route on the
    // current page would not cover. It answers locally, so the test needs no outside network.
    await context.route('https://reservas-convidados.condominioapp.com.br/**', (r) => r.fulfill({ body: '<title>ok</title>', contentType: 'text/html' }));
    await page.goto('/morador/reservas-surf');
    // The wait starts before the click; a popup opened sooner than the listener would be missed.
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Reservar' }).click();
    const aberta = await popup;
    const url = new URL(aberta.url());
    expect(url.origin + url.pathname).toBe('https://reservas-convidados.condominioapp.com.br/home/reserva');
    // The address may carry only a code of 32 lowercase hexadecimal digits. The next check looks
    // for the prefix of the signed-in token anywhere in the address, not just in this parameter.
    expect(url.searchParams.get('token')).toMatch(/^[0-9a-f]{32}$/);
    expect(aberta.url()).not.toContain('demo-token');
  });

  test('"exportar" opens the PDF of the current filters', async ({ page, context }) => {
    await seedSignedIn(page, ADMIN);
    await page.goto('/reservas-adm/1');
    await settled(page);
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'exportar' }).click();
    await popup;
    // The popup's opening does not prove that the report was requested, so the log is polled until
    // exactly one request is there.
    await expect.poll(async () => (await fake.log('admin/reservas/relatorio')).length).toBe(1);
    const pdf = (await fake.log('admin/reservas/relatorio'))[0];
    expect(pdf.query).toMatchObject({ id_area: '1', situacao: '-1' });
    // A plain link cannot send an Authorization header, so finding it here shows that the app
    // requests the PDF itself rather than pointing the new window at the report's address.
    expect(pdf.auth).toBe(`Bearer demo-token-${ADMIN}`);
  });
});

test.describe('the resident\'s area cards', () => {
  test('pictures in a slider with page dots; an area without pictures shows the default one alone', async ({ page }) => {
    await seedSignedIn(page, MORADORA);
    await page.goto('/areas-comuns');
    const salao = page.locator('ion-card.area', { hasText: 'Salão de Festas' });
    const slider = salao.locator('swiper-container');
    await expect(slider.locator('swiper-slide')).toHaveCount(2);
    const pontos = slider.locator('.swiper-pagination-bullet');
    await expect(pontos).toHaveCount(2);
    await expect(pontos.first()).toHaveClass(/swiper-pagination-bullet-active/);
    const segunda = salao.getByRole('img', { name: 'Foto 2 de 2' });
    // The second picture exists in the page from the start but is clipped by the slider, so being
    // in the viewport, and not mere presence, tells which slide is showing.
    await expect(segunda).not.toBeInViewport();
    await salao.getByRole('button', { name: 'Ir para a foto 2' }).click();
    await expect(pontos.nth(1)).toHaveClass(/swiper-pagination-bullet-active/);
    await expect(segunda).toBeInViewport();

    const gourmet = page.locator('ion-card.area', { hasText: 'Espaço Gourmet' });
    // An area without pictures still gets one slide, holding the default image, and a single slide
    // has no page dots.
    await expect(gourmet.locator('swiper-slide img')).toHaveAttribute('src', 'assets/img/semimagem.png');
    await expect(gourmet.locator('.swiper-pagination-bullet')).toHaveCount(0);
  });
});
