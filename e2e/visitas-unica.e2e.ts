/*
 * Walks the single-visit authorisation wizard through a real browser and checks the requests that
 * reach the fake backend. The helpers follow the user's path: the page opens with the visitor
 * picker in front, a visitor is chosen, step 1 is filled, and the footer button leads on to the
 * summary and finally saves. The route depends on the choices: a facial access adds step 2, and a
 * vehicle for an existing visitor adds step 3; otherwise step 1 leads straight to step 4. Backend
 * settings are changed before the page opens. Requests accumulate in the fake's log, so tests
 * clear it where earlier traffic would blur a count.
 */
import { Page } from '@playwright/test';
import { CONDO, alertText, closeAlert, expect, expectAccessible, fake, retype, seedSignedIn, test, typeKeys, pickDate, pickOption } from './kit';

/**
 * The browser runs in Asia/Tokyo; the condominium is in São Paulo. At this instant it is already the 5th in
 * Tokyo and still 23:30 of the 4th in São Paulo, so every date shown or sent tells which zone was used.
 */
const NOW = new Date('2026-03-05T02:30:00Z');
const PNG_1PX = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Builds an upload from the same bytes under a chosen file name, so a test can tell by the name
 * which file reached the server.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG_1PX });

/**
 * Runs in the test process and not in the browser, so it needs neither an open page nor a
 * signed-in user. Call it before the wizard opens, so that the page starts with the changed
 * values.
 */
async function patchFake(body: Record<string, unknown>): Promise<void> {
  await fetch(`${CONDO}/__test/visitas/patch`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}
/**
 * Changes the given fields of condominium 10; for example { periodo_max_liberacao: 1 } limits an
 * authorisation to one day.
 */
const condominio = (fields: Record<string, unknown>) => patchFake({ condominio: { id_condominio: 10, ...fields } });

/** Visit settings of condominium 10, saved the way its administrator would. */
async function settings(values: Record<string, string | number>): Promise<void> {
  // Sent with the administrator's own authorisation, apart from the browser session, which belongs
  // to a resident.
  const res = await fetch(`${CONDO}/api/admin/configuracoes`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer demo-token-1002' },
    body: JSON.stringify({ settings: values }),
  });
  // Stops here if the settings are refused; otherwise the test would fail later in the wizard, far
  // from the cause.
  expect(res.ok).toBe(true);
}

const picker = (page: Page) => page.locator('app-liberacao-visitante-list');
const wizard = (page: Page) => page.locator('app-liberacao-unica-create');

/**
 * The clock comes first, because the start time offered in step 1 is derived from it. The picker
 * opens together with the page, so a caller continues with it in front and has to choose a visitor
 * or close it.
 */
async function openWizard(page: Page): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await seedSignedIn(page, 1001);
  await page.goto('/liberacao-unica-create');
  await expect(picker(page).getByText('Selecionar visitante')).toBeVisible();
}

/**
 * Expects the picker to be open. It returns once the picker is gone and the wizard shows the name,
 * so callers can use step 1 at once. `search` is what is typed, `nome` the entry to click.
 */
async function pickVisitor(page: Page, search: string, nome: string): Promise<void> {
  await picker(page).getByRole('button', { name: /Buscar visitante/ }).click();
  await picker(page).locator('ion-searchbar input').fill(search);
  await picker(page).locator('ion-item', { hasText: nome }).click();
  await expect(picker(page)).toHaveCount(0);
  await expect(wizard(page).locator('.visitante')).toContainText(nome);
}

async function radio(page: Page, label: string): Promise<void> {
  await wizard(page).locator('ion-radio', { hasText: label }).click();
}

/**
 * Searches the whole page, unlike the radio helper, which stays inside the wizard.
 */
const select = (page: Page, label: string, option: string) => pickOption(page, page, label, option);

/** Sets a date field through its picker; `value` is the wall-clock text the resident picks. */
const date = (page: Page, label: string, value: string) => pickDate(page, page.locator(`app-campo-data[data-label="${label}"]`), value);

/**
 * The footer button reads "Próximo" or "Salvar" depending on the step, so on the summary this same
 * call sends the authorisation.
 */
const next = (page: Page) => page.locator('ion-footer').getByRole('button', { name: /Próximo|Salvar/ }).click();
const stepTitle = (page: Page) => wizard(page).locator('.passo h2');

/**
 * A string must equal the whole message, while a pattern need only match part of it. The alert is
 * closed at the end, because it would block the clicks that follow.
 */
async function expectAlert(page: Page, header: string, message: string | RegExp): Promise<void> {
  const a = await alertText(page);
  expect(a.header).toBe(header);
  if (typeof message === 'string') expect(a.message).toBe(message);
  else expect(a.message).toMatch(message);
  await closeAlert(page);
}

/**
 * The click flips the toggle, so use this once per form. After a refused save the consent is still
 * on, and a second call would switch it off; call next by itself then.
 */
async function agreeAndSave(page: Page): Promise<void> {
  await page.locator('ion-toggle', { hasText: 'Estou de acordo' }).click();
  await next(page);
}

test.describe('single-visit authorisation', () => {
  test('QR code for an existing visitor, from the picker to the saved authorisation', async ({ page }) => {
    await openWizard(page);
    await expect(picker(page).getByRole('button', { name: /Enviar convite/ })).toBeVisible();
    await expect(picker(page).getByRole('button', { name: /Novo cadastro/ })).toBeVisible();
    for (const read of ['minha-conta/permissoes', 'motivos-visita-unica', 'configuracoes', 'veiculos/marcas', 'veiculos/cores']) {
      // The page sends these reads by itself, at no fixed moment, so each is polled for. Seeing
      // them before the log is cleared also keeps them out of the counts below.
      await expect.poll(async () => (await fake.log(read, 'GET')).length, { message: read }).toBeGreaterThan(0);
    }
    await fake.clearLog();
    await picker(page).getByRole('button', { name: /Buscar visitante/ }).click();
    await expect(picker(page).locator('ion-title')).toHaveText('Buscar visitante por nome');
    // Typed key by key with short pauses, so that a search per letter would show up as "A", "An",
    // "Ana" in the log. A single request with the full text is expected.
    await picker(page).locator('ion-searchbar input').pressSequentially('Ana', { delay: 80 });
    await expect(picker(page).locator('ion-item', { hasText: 'Ana Souza' })).toBeVisible();
    await expect(picker(page).locator('ion-item')).toHaveCount(1);
    // Reads of the visitor list without a search text are left out of the comparison.
    const searches = (await fake.log('visitantes', 'GET')).filter((c) => c.query['search']);
    expect(searches.map((c) => c.query['search'])).toEqual(['Ana']);
    await picker(page).locator('ion-item', { hasText: 'Ana Souza' }).click();
    // The picked visitor's face and vehicle history are read.
    for (const read of ['acionadores/2001', 'veiculos/historico']) {
      await expect.poll(async () => (await fake.log(read, 'GET')).length, { message: read }).toBeGreaterThan(0);
    }

    await expect(stepTitle(page)).toHaveText('Passo 1 de 4');
    await expect(wizard(page).locator('.visitante')).toContainText('Ana Souza');
    await expect(wizard(page).locator('ion-radio')).toHaveText(['Qr Code', 'Facial', 'Liberação']);
    await expectAccessible(page);
    await radio(page, 'Qr Code');
    await select(page, 'Motivo', 'Prestação de serviço');
    // The offered start is four minutes after the fixed time: 23:30 in São Paulo gives 23:34,
    // still on the 4th.
    await expect(page.locator('app-campo-data[data-label="De"]')).toContainText('04/03/2026 23:34');
    // One hour after the start and past midnight, so the window spans two calendar days.
    await date(page, 'Até', '2026-03-05T00:34');
    // Opened by hand instead of through the select helper, because the list of choices is checked
    // before one is picked.
    await page.locator('ion-select[label="Créditos"]').click();
    await expect(page.locator('ion-alert').getByRole('radio')).toHaveText(['1', '2']);
    await page.locator('ion-alert').getByRole('radio', { name: '1' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Selecionar' }).click();
    await next(page);

    // A QR code without a vehicle needs neither the face step nor the vehicle step, so the wizard
    // jumps from 1 to 4.
    await expect(stepTitle(page)).toHaveText('Passo 4 de 4');
    const resumo = wizard(page).locator('.passo-4');
    await expect(resumo).toContainText('MG******7');
    await expect(resumo).toContainText('123.***.***-01');
    await expect(resumo).toContainText('Prestação de serviço');
    await expect(resumo).toContainText('04/03/2026 as 23:34');
    await expect(resumo).toContainText('05/03/2026 as 00:34');
    await expect(resumo).toContainText('Entrada de pedestre');
    await expect(resumo).not.toContainText('Pendente');
    await expectAccessible(page);
    await next(page);
    await expectAlert(page, 'Erro', 'Você precisa concordar com os termos abaixo para prosseguir.');
    // The missing consent is caught in the browser: no request may have left.
    expect(await fake.log('liberacoes-unicas', 'POST')).toEqual([]);

    await agreeAndSave(page);
    await expectAlert(page, 'Alerta', 'Autorização efetuada com sucesso!');
    const [post] = await fake.log('liberacoes-unicas', 'POST');
    expect(post.contentType).toBe('application/json');
    // The times go out as São Paulo wall-clock text. `now` and `now_mili` name the same instant,
    // once as local text (23:30 of the 4th) and once as epoch milliseconds.
    expect(post.body).toMatchObject({
      de: '2026-03-04 23:34',
      ate: '2026-03-05 00:34',
      acionador: { tipo: 8 },
      motivo: 2,
      creditos: 1,
      veiculo: { id: '', placa: '' },
      now: '2026-03-04 23:30:00',
      now_mili: NOW.getTime(),
      visitante: { id: 2001, RG: 'MG1234567' },
    });
  });

  test.describe('window and step-1 messages', () => {
    // One row becomes one test: `setup` changes the backend, `steps` fills step 1, then the footer
    // button is pressed and `expected` tells the outcome.
    interface Row {
      name: string;
      setup?: () => Promise<void>;
      /**
       * Search text and name to click. Left out, it means Ana Souza; null means that the picker is
       * closed without a choice.
       */
      visitor?: [string, string] | null;
      steps: (page: Page) => Promise<void>;
      /**
       * Either the header and message of an alert that keeps the wizard on step 1, or "summary"
       * when step 4 must be reached.
       */
      expected: [string, string] | 'summary';
      /**
       * Runs after the outcome has been checked, with the alert already closed, so it can go on
       * from there.
       */
      check?: (page: Page) => Promise<void>;
    }
    // Fills step 1 except for the dates, so that a row using it fails on its own window and not on
    // another missing field.
    const qr = async (page: Page) => {
      await radio(page, 'Qr Code');
      await select(page, 'Motivo', 'Visita social');
      await select(page, 'Créditos', '1');
    };
    const rows: Row[] = [
      { name: 'nothing chosen', visitor: null, steps: async () => undefined,
        expected: ['Erro', 'Preencha os campos de horario corretamente.'] },
      { name: 'dates only: the visitor is asked last', visitor: null, setup: () => condominio({ documento_visitante: 0 }),
        // With a valid window the missing visitor is what gets reported. The row above, with
        // nothing filled in, gets the message about the times, so the window is checked first.
        steps: async (page) => date(page, 'Até', '2026-03-05T01:00'), expected: ['Erro', 'Selecione o visitante'] },
      { name: 'start in the past', steps: async (page) => {
        await qr(page);
        // 23:00 is half an hour before the fixed time of 23:30.
        await date(page, 'De', '2026-03-04T23:00');
        await date(page, 'Até', '2026-03-05T01:00');
      }, expected: ['Erro', 'A data ou horário de início precisa ser maior do que a data ou horário atual.'] },
      { name: '9-minute window', steps: async (page) => {
        await qr(page);
        // The start is left at the offered 23:34, so ending at 23:43 gives nine minutes, one short
        // of the minimum.
        await date(page, 'Até', '2026-03-04T23:43');
      }, expected: ['Erro', 'O intervalo mínimo de liberação é 10 minutos'] },
      { name: 'end before start on the same day', steps: async (page) => {
        await qr(page);
        await date(page, 'De', '2026-03-06T10:00');
        // Five minutes before the start. A negative window is also shorter than ten minutes, yet
        // it must get its own message.
        await date(page, 'Até', '2026-03-06T09:55');
      }, expected: ['Erro', 'O horário final não pode ser menor que o horário inicio'] },
      { name: 'same-day limit', setup: () => condominio({ periodo_max_liberacao: 1 }), steps: async (page) => {
        await qr(page);
        await date(page, 'De', '2026-03-05T10:00');
        // Exactly 24 hours, but on the next date: a limit of 1 means the same calendar day, not
        // one day's length.
        await date(page, 'Até', '2026-03-06T10:00');
      }, expected: ['Erro', 'Só é possível fazer liberação com limite para o mesmo dia.'] },
      { name: 'maximum days', setup: () => condominio({ periodo_max_liberacao: 2 }), steps: async (page) => {
        await qr(page);
        await date(page, 'De', '2026-03-06T10:00');
        // From the 6th at 10:00 to the 8th at 09:00 is 47 hours, less than two full days, and is
        // still refused. The window touches three dates, so the limit counts calendar days.
        await date(page, 'Até', '2026-03-08T09:00');
      }, expected: ['Erro', 'O período máximo para liberação 2 dia(s)'] },
      { name: 'full-day mode: today in the condominium zone', setup: () => settings({ visita_dia_integral: 1 }),
        steps: async (page) => {
          // A single "Dia" field replaces the start and end fields and is filled with the current
          // day in São Paulo.
          await expect(page.locator('app-campo-data[data-label="Dia"]')).toContainText('04/03/2026');
          await expect(page.locator('app-campo-data[data-label="De"]')).toHaveCount(0);
          await qr(page);
        }, expected: 'summary', check: async (page) => {
          // The day starts at 00:00, long before the fixed 23:30, so the rule against a start in
          // the past must not apply in this mode.
          await expect(wizard(page)).toContainText('04/03/2026 as 00:00');
          await expect(wizard(page)).toContainText('04/03/2026 as 23:59');
        } },
      { name: 'unlimited credits', setup: () => settings({ visita_unica_creditos: 0 }), steps: async (page) => {
        // With the credits setting at 0 the field is gone. The qr helper cannot be used here,
        // because it would wait for that field.
        await expect(page.locator('ion-select[label="Créditos"]')).toHaveCount(0);
        await radio(page, 'Qr Code');
        await select(page, 'Motivo', 'Visita social');
        await date(page, 'Até', '2026-03-05T01:00');
      }, expected: 'summary', check: async (page) => {
        await expect(wizard(page).locator('.passo-4')).toContainText('Ilimitado');
      } },
      { name: 'default reason', setup: () => settings({ motivo_visita_padrao: 2 }), steps: async (page) => {
        // The reason is deliberately left alone; it has to come preselected from the setting and
        // show up in the summary.
        await radio(page, 'Qr Code');
        await select(page, 'Créditos', '2');
        await date(page, 'Até', '2026-03-05T01:00');
      }, expected: 'summary', check: async (page) => {
        await expect(wizard(page).locator('.passo-4')).toContainText('Prestação de serviço');
      } },
      { name: 'documents required', visitor: ['Fábio', 'Fábio Semdoc'], steps: async (page) => {
        await qr(page);
        await date(page, 'Até', '2026-03-05T01:00');
      }, expected: ['Erro', 'Cadastre os documentos'], check: async (page) => {
        // Continues after the refusal: once both sides are uploaded, the same form must pass
        // without being filled in again.
        await fake.clearLog();
        await wizard(page).locator(`input[type=file][id^="doc-frente"]`).setInputFiles(png('frente.png'));
        await wizard(page).locator(`input[type=file][id^="doc-verso"]`).setInputFiles(png('verso.png'));
        // The uploads run in the background, so the log is polled until both have arrived.
        await expect.poll(async () => (await fake.log('link_liberacao/visitantes/documentos/2006', 'POST')).length).toBe(2);
        const posts = await fake.log('link_liberacao/visitantes/documentos/2006', 'POST');
        // Front and back are told apart by `type`, and the file sits in a form field of the same
        // name: frente.png arrives under foto1.
        expect(posts.map((p) => (p.body as Record<string, unknown>)['type'])).toEqual(['foto1', 'foto2']);
        expect((posts[0].body as Record<string, { filename: string }>)['foto1'].filename).toBe('frente.png');
        await expect(wizard(page).getByRole('button', { name: 'Enviar frente' })).toBeDisabled();
        await next(page);
        await expect(stepTitle(page)).toHaveText('Passo 4 de 4');
      } },
      { name: 'server kind 2 asks no documents', setup: () => condominio({ id_servidor: 2 }), visitor: ['Fábio', 'Fábio Semdoc'],
        steps: async (page) => {
          // The same visitor without documents as in the row above, but here neither the upload
          // button nor the refusal may appear.
          await expect(wizard(page).getByRole('button', { name: 'Enviar frente' })).toHaveCount(0);
          await qr(page);
          await date(page, 'Até', '2026-03-05T01:00');
        }, expected: 'summary' },
    ];

    for (const row of rows) {
      test(row.name, async ({ page }) => {
        // Must run before the wizard opens, because the page reads its settings while loading.
        await row.setup?.();
        await openWizard(page);
        // Null and a missing value differ here: null closes the picker, while undefined falls
        // through to the default visitor below.
        if (row.visitor === null) await picker(page).getByRole('button', { name: 'Fechar' }).click();
        else await pickVisitor(page, ...(row.visitor ?? ['Ana', 'Ana Souza']));
        await row.steps(page);
        await next(page);
        if (row.expected === 'summary') await expect(stepTitle(page)).toHaveText('Passo 4 de 4');
        else {
          await expectAlert(page, ...row.expected);
          // A refusal must leave the user on the step where the mistake can be corrected.
          await expect(stepTitle(page)).toHaveText('Passo 1 de 4');
        }
        await row.check?.(page);
      });
    }
  });

  test.describe('facial', () => {
    // Stops right after leaving step 1 and does not wait for a step, because the callers expect
    // different outcomes: the face step for two visitors, a blocking alert for the third.
    const facialStep1 = async (page: Page, search: string, nome: string) => {
      await openWizard(page);
      await pickVisitor(page, search, nome);
      await radio(page, 'Facial');
      await select(page, 'Motivo', 'Visita social');
      await select(page, 'Créditos', '1');
      await date(page, 'Até', '2026-03-05T01:00');
      await next(page);
    };

    test('a visitor without a face is captured and validated, and the save is multipart', async ({ page }) => {
      await facialStep1(page, 'Ana', 'Ana Souza');
      await expect(stepTitle(page)).toHaveText('Passo 2 de 4');
      await expect(wizard(page)).toContainText('Posicione o dispositivo na altura do rosto.');
      await expect(wizard(page)).toContainText('Utilize como fundo uma parede sem elementos.');
      // Choosing facial access makes the wizard ask once whether this visitor may have it; 14 is
      // also the type sent with a facial save.
      expect((await fake.log('visitantes/2001/liberacao-tipo/14', 'GET')).length).toBe(1);

      // The first photo is refused. The user sees a fixed message instead of the server's text,
      // and the wizard stays on step 2 for another try.
      await fake.failNext('facial/validar', { status: 422, body: { message: 'Nenhum rosto' } });
      await wizard(page).locator('app-avatar-selector input[type=file]').setInputFiles(png('rosto.png'));
      await expectAlert(page, 'Ops', 'Erro ao validar facial');
      await expect(stepTitle(page)).toHaveText('Passo 2 de 4');

      // The failure rule is used up, so the same picture now passes. The wizard moves on by itself
      // after validation, with no click on the footer button.
      await wizard(page).locator('app-avatar-selector input[type=file]').setInputFiles(png('rosto.png'));
      await expect(stepTitle(page)).toHaveText('Passo 4 de 4');
      await expect(wizard(page)).toContainText('Acesso Facial');
      await agreeAndSave(page);
      await expectAlert(page, 'Alerta', 'Autorização efetuada com sucesso!');
      const [post] = await fake.log('liberacoes-unicas', 'POST');
      expect(post.contentType).toBe('multipart/form-data');
      const body = post.body as Record<string, unknown>;
      // Multipart carries text, so nested fields are flattened into bracketed names and values
      // become strings: the type 14 arrives as "14".
      expect(body['acionador[tipo]']).toBe('14');
      expect(body['visitante[nome]']).toBe('Ana Souza');
      expect(body['uploadFile']).toBe('true');
      expect(body['de']).toBe('2026-03-04 23:34');
      expect((body['file'] as { mimetype: string }).mimetype).toBe('image/png');
    });

    test('a visitor with a face skips the capture and saves JSON', async ({ page }) => {
      await facialStep1(page, 'Bruno', 'Bruno Lima');
      await expect(stepTitle(page)).toHaveText('Passo 2 de 4');
      await expect(wizard(page)).toContainText('O visitante já tem uma face cadastrada no sistema');
      // No photo is taken here, so nothing moves the wizard forward by itself and the button has
      // to be pressed.
      await next(page);
      await expect(stepTitle(page)).toHaveText('Passo 4 de 4');
      await agreeAndSave(page);
      await expectAlert(page, 'Alerta', 'Autorização efetuada com sucesso!');
      const [post] = await fake.log('liberacoes-unicas', 'POST');
      // With no file to send, the body stays JSON and the type stays a number, unlike the
      // multipart save above.
      expect(post.contentType).toBe('application/json');
      expect(post.body).toMatchObject({ acionador: { tipo: 14 }, visitante: { id: 2002 } });
    });

    test('an earlier valid facial authorisation blocks a new one', async ({ page }) => {
      await facialStep1(page, 'Carla', 'Carla Dias');
      // The block comes on leaving step 1, before a photo is asked for or anything is saved.
      await expectAlert(page, 'Alerta', 'Já existe uma liberação válida para esse visitante, não sendo possível criar uma nova');
      expect(await fake.log('liberacoes-unicas', 'POST')).toEqual([]);
    });
  });

  test('vehicle: plate mask, look-up at the 8th character, new vehicle registered and shown', async ({ page }) => {
    await openWizard(page);
    await pickVisitor(page, 'Ana', 'Ana Souza');
    await radio(page, 'Qr Code');
    await select(page, 'Motivo', 'Visita social');
    await select(page, 'Créditos', '1');
    await date(page, 'Até', '2026-03-05T01:00');
    // For an existing visitor this toggle inserts step 3 between the first step and the summary.
    await page.locator('ion-toggle', { hasText: 'Cadastrar veículo' }).click();
    await next(page);
    await expect(stepTitle(page)).toHaveText('Passo 3 de 4');
    await expect(wizard(page)).toContainText('Histórico de veículos');
    await expect(wizard(page)).toContainText('QWE-1A23');
    // Neither a vehicle from the history nor a new one has been chosen, so the step must not be
    // left.
    await next(page);
    await expectAlert(page, 'Erro', 'Selecione um veículo.');

    await fake.clearLog();
    const placa = wizard(page).locator('ion-input[label="Placa"] input');
    // Seven keys give eight characters: the mask raises the letters and puts a hyphen after the
    // third, turning abc1d23 into ABC-1D23.
    await placa.pressSequentially('abc1d23', { delay: 50 });
    await expect(placa).toHaveValue('ABC-1D23');
    // Comparing the whole list of paths also proves that no look-up went out for a half-typed
    // plate.
    await expect.poll(async () => (await fake.log('veiculos/placa/*', 'GET')).map((c) => c.path)).toEqual(['veiculos/placa/ABC-1D23']);
    await select(page, 'Marca', 'Volkswagen');
    await select(page, 'Modelo', 'Gol');
    await select(page, 'Cor', 'Prata');
    await wizard(page).getByRole('button', { name: 'Cadastrar veículo' }).click();
    await expectAlert(page, 'Sucesso', 'O veículo foi cadastrado.');
    const [saved] = await fake.log('veiculos/visitante', 'POST');
    // Model and colour are sent as ids, although they were chosen by name.
    expect(saved.body).toMatchObject({ modelo: 31, cor: 1, placa: 'ABC-1D23' });
    await expect(wizard(page).locator('.veiculo-escolhido')).toContainText('ABC-1D23 Volkswagen Gol Prata');
    // Once a vehicle has been registered it counts as the chosen one, and the history is no longer
    // offered.
    await expect(wizard(page)).not.toContainText('Histórico de veículos');
    await next(page);
    const resumo = wizard(page).locator('.passo-4');
    await expect(resumo).toContainText('Placa do veículo');
    await expect(resumo).toContainText('ABC-1D23');
    await expect(resumo).toContainText('Gol');
    await expect(resumo).toContainText('Volkswagen');
    await expect(resumo).toContainText('Prata');
    await expect(resumo).not.toContainText('Entrada de pedestre');
  });

  test('invited visitor: straight to the summary, "_veiculo" only while the toggle is on', async ({ page }) => {
    await openWizard(page);
    await picker(page).getByRole('button', { name: /Enviar convite/ }).click();
    const criar = page.locator('app-liberacao-visitante-create');
    // An invitation asks for the name alone; the remaining data are left for the visitor to
    // supply.
    await expect(criar.locator('ion-input')).toHaveCount(1);
    await criar.locator('ion-input[label="Nome"] input').fill('Zé Convidado');
    await criar.getByRole('button', { name: 'Salvar visitante' }).click();
    await expect(picker(page)).toHaveCount(0);
    await expect(wizard(page).locator('.visitante')).toContainText('Zé Convidado');
    await expect(wizard(page).getByRole('button', { name: 'Enviar frente' })).toHaveCount(0);
    await radio(page, 'Qr Code');
    await select(page, 'Motivo', 'Visita social');
    await select(page, 'Créditos', '1');
    await date(page, 'Até', '2026-03-05T01:00');
    await page.locator('ion-toggle', { hasText: 'Cadastrar veículo' }).click();
    await next(page);
    // The vehicle toggle is on, yet step 3 is skipped: for an invited visitor the wish for a
    // vehicle travels in the RG value instead.
    await expect(stepTitle(page)).toHaveText('Passo 4 de 4');
    await expect(wizard(page).locator('.bloco.rg')).toContainText('Pendente (Será preenchido pelo visitante)');

    // Refusing the first save allows two saves from one form, one with the toggle on and one with
    // it off.
    await fake.failNext('liberacoes-unicas', { status: 500, method: 'POST' });
    await agreeAndSave(page);
    await expectAlert(page, 'Erro', 'Erro desconhecido, entre em contato com o suporte.');
    await wizard(page).getByRole('button', { name: 'Voltar' }).click();
    await page.locator('ion-toggle', { hasText: 'Cadastrar veículo' }).click();
    // The first call returns to the summary and the second one saves. The consent is still on from
    // the earlier attempt, so agreeAndSave would turn it off here.
    await next(page);
    await next(page);
    await expectAlert(page, 'Alerta', 'Autorização efetuada com sucesso!');
    const posts = await fake.log('liberacoes-unicas', 'POST');
    const rgs = posts.map((p) => (p.body as { visitante: { RG: string } }).visitante.RG);
    // The log holds the refused request as well as the accepted one, in order. Both patterns are
    // anchored at the end, so a leftover "_veiculo" in the second value would fail.
    expect(rgs[0]).toMatch(/^_agd_atv_\d+_veiculo$/);
    expect(rgs[1]).toMatch(/^_agd_atv_\d+$/);
  });

  test('new visitor: messages together, CPF checked, RG cleaned, a duplicate offers the existing one', async ({ page }) => {
    // Makes the CPF mandatory before the page opens, which adds the third message to the alert
    // below.
    await settings({ visita_cpf_obrigatorio: 1 });
    await openWizard(page);
    await picker(page).getByRole('button', { name: /Novo cadastro/ }).click();
    const criar = page.locator('app-liberacao-visitante-create');
    await expect(criar.locator('ion-title')).toHaveText('Cadastrar visitante');
    const salvar = criar.getByRole('button', { name: 'Salvar visitante' });
    await salvar.click();
    // The three problems are reported in one alert, separated by blank lines, and not one per
    // attempt.
    await expectAlert(page, 'Ops', 'Digite pelo menos 1 sobrenome\n\nVocê precisa aceitar os termos do cadastro de visitante.\n\nCPF Obrigatório');

    await criar.locator('ion-input[label="Nome"] input').fill('Ana Souza Nova');
    // A visitor born long ago can be entered.
    await criar.locator('ion-toggle', { hasText: 'Mais informações' }).click();
    await criar.locator('app-campo-data', { hasText: 'Data de nascimento' }).locator('ion-item').first().click();
    const nascimento = page.locator('ion-modal.campo-data-modal.show-modal ion-datetime');
    await expect(nascimento).toBeVisible();
    // Reads the years the calendar offers from the element itself. If the property is missing, the
    // empty list makes the check fail instead of passing unnoticed.
    expect(await nascimento.evaluate((el) => (el as HTMLElement & { yearValues?: number[] }).yearValues ?? [])).toContain(1950);
    await page.locator('ion-modal.campo-data-modal.show-modal').getByRole('button', { name: 'Cancelar' }).click();
    // Folds the extra fields away again; the same toggle is clicked once more further down to fill
    // them in.
    await criar.locator('ion-toggle', { hasText: 'Mais informações' }).click();
    // Eleven equal digits fill the mask completely but are no valid CPF, so this tests the number
    // check and not the length.
    await criar.locator('ion-input[label="CPF"] input').pressSequentially('11111111111');
    await expect(criar.locator('ion-input[label="CPF"] input')).toHaveValue('111.111.111-11');
    await criar.locator('ion-toggle', { hasText: 'Assumo ter autorização prévia' }).click();
    await salvar.click();
    await expectAlert(page, 'Ops', 'CPF inválido');

    const rg = criar.locator('ion-input[label="RG"] input');
    // Typed by key to exercise the clean-up: the hyphen and the dot disappear and the letters are
    // raised, leaving MG12345.
    await rg.pressSequentially('mg-12.345');
    await expect(rg).toHaveValue('MG12345');
    // The RG that Ana Souza already has, so that the save below meets an existing visitor.
    await rg.fill('MG1234567');
    // The field still holds the refused number, which has to be replaced and not added to.
    await retype(criar.locator('ion-input[label="CPF"] input'), '52998224725');
    await expect(criar.locator('ion-input[label="CPF"] input')).toHaveValue('529.982.247-25');
    await criar.locator('ion-toggle', { hasText: 'Mais informações' }).click();
    // Label, keys typed and text expected. The mobile number has eleven digits and is split 5-4,
    // the landline has ten and is split 4-4.
    for (const [label, keys, shown] of [
      ['CEP', '30110000', '30110-000'], ['Celular', '31988887777', '(31) 98888-7777'], ['Telefone', '3133334444', '(31) 3333-4444'],
    ]) {
      await typeKeys(criar.locator(`ion-input[label="${label}"] input`), keys);
      await expect(criar.locator(`ion-input[label="${label}"] input`)).toHaveValue(shown);
    }
    await fake.clearLog();
    await salvar.click();
    await expect(criar).toContainText('Já existe um visitante com documento informado,');
    await expect(criar).toContainText('deseja fazer a liberação para esse visitante?');
    const [post] = await fake.log('visitantes', 'POST');
    // The masked texts are sent as shown, punctuation included.
    expect(post.body).toMatchObject({ CPF: '529.982.247-25', cep: '30110-000', cel: '(31) 98888-7777', tel: '(31) 3333-4444' });
    // Declining returns to the form with its values intact, so the same save can be repeated and
    // the offer accepted the second time.
    await criar.getByRole('button', { name: 'Não' }).click();
    await expect(criar.locator('ion-input[label="Nome"] input')).toHaveValue('Ana Souza Nova');
    await salvar.click();
    await criar.getByRole('button', { name: 'Sim' }).click();
    await expect(picker(page)).toHaveCount(0);
    await expect(wizard(page).locator('.visitante')).toContainText('Ana Souza');
  });

  test('a refused save shows "Erro" with the message or the fallback and keeps every value', async ({ page }) => {
    await openWizard(page);
    await pickVisitor(page, 'Ana', 'Ana Souza');
    await radio(page, 'Liberação');
    await select(page, 'Motivo', 'Entrega');
    await select(page, 'Créditos', '2');
    await date(page, 'Até', '2026-03-05T01:00');
    await next(page);
    // Consent is given once, before the loop. The attempts below press the footer button alone,
    // because the toggle must stay on.
    await page.locator('ion-toggle', { hasText: 'Estou de acordo' }).click();
    // The type is taken from failNext itself, so the list follows that helper if its options
    // change.
    const failures: [Parameters<typeof fake.failNext>[1], string][] = [
      [{ status: 422, body: { message: 'Horário indisponível para a portaria' } }, 'Horário indisponível para a portaria'],
      [{ status: 500 }, 'Erro desconhecido, entre em contato com o suporte.'],
      // The browser retries a request whose connection was dropped: drop the retries too.
      [{ drop: true, times: 5 }, 'Erro desconhecido, entre em contato com o suporte.'],
    ];
    for (const [failure, message] of failures) {
      await fake.failNext('liberacoes-unicas', { method: 'POST', ...failure });
      await next(page);
      // Wrapped in a named step so that the report tells which of the failures went wrong.
      await test.step(`refused: ${JSON.stringify(failure)}`, () => expectAlert(page, 'Erro', message));
      // After a refusal the summary is still open with its values, which is what lets the next
      // round save again without input.
      await expect(stepTitle(page)).toHaveText('Passo 4 de 4');
      await expect(wizard(page).locator('.passo-4')).toContainText('Entrega');
      await expect(wizard(page).locator('.passo-4')).toContainText('05/03/2026 as 01:00');
    }
    // Unused drop rules go with a reset (the seed data are the same).
    await fake.reset();
    await next(page);
    await expectAlert(page, 'Alerta', 'Autorização efetuada com sucesso!');
    const posts = await fake.log('liberacoes-unicas', 'POST');
    // The reset emptied the log too, so the one entry is the accepted save and the refused ones
    // are not counted.
    expect(posts.length).toBe(1);
    // The values chosen before the refusals arrive unchanged; 122 is the type sent for
    // "Liberação", next to 8 for the QR code and 14 for the face.
    expect(posts[0].body).toMatchObject({ acionador: { tipo: 122 }, motivo: 3, creditos: 2, ate: '2026-03-05 01:00' });
  });
});

