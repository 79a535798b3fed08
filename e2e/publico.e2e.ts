/*
 * Drives the pages that visitors, residents and unit holders open from a link, in a browser
 * against the fake back ends. A test asks the fake for a link, opens the page that goes with its
 * kind, fills it in, and then checks what the screen shows, what the fake logged or recorded, and
 * what the page left in the local store. The kit resets the worker's lane before each test, so
 * seeded ids and log counts start afresh. A failure rule has to be set right before the call it is
 * meant for, because an earlier matching call would use it up.
 */
import { Page } from '@playwright/test';
import { CENTRAL, alertText, closeAlert, expect, expectAccessible, fake, readStore, seedSignedIn, test } from './kit';

const PNG_1PX = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG_1PX });

/** A link the fake issues for a seeded authorisation, resident or unit. */
async function link(kind: string, id: number, expired = false): Promise<string> {
  // The kit's `fetch` adds the worker's lane here, so the link is issued in the same lane the
  // browser will open it in.
  const res = await fetch(`${CENTRAL}/__test/publico/link`, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ kind, id, expired }),
  });
  return ((await res.json()) as { token: string }).token;
}

/**
 * Reads the fake's own record, so a test can tell that a save reached the server and not just that
 * the page said so.
 */
async function record(kind: 'morador' | 'visitante', id: number): Promise<Record<string, unknown>> {
  return (await (await fetch(`${CENTRAL}/__test/publico/${kind}/${id}`)).json()) as Record<string, unknown>;
}

/**
 * The label must match in full: "CPF" and "CPF *" are different fields. This gives the native
 * input inside; checks on `disabled` or `readonly` look at the `ion-input` itself.
 */
const field = (page: Page, label: string) => page.locator(`ion-input[label="${label}"] input`);
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function chooseFace(page: Page, title: string): Promise<void> {
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // chooser; awaited here it would block, since nothing has been clicked yet.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('app-upload-button ion-button', { hasText: title }).click();
  await (await chooser).setFiles(png('rosto.png'));
  // as a person would: go on once the picture shows
  await expect(page.locator('.face img').first()).toHaveAttribute('src', /^data:image\/png/);
  // A loading overlay still on screen would take the clicks that come next.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Every call of a public page went out without a bearer token. */
async function expectAnonymous(prefix: string): Promise<void> {
  // The log takes a trailing `*` as a wildcard. The count is checked first because with no calls
  // at all the comparison below would pass on two empty lists.
  const calls = await fake.log(`${prefix}*`);
  expect(calls.length).toBeGreaterThan(0);
  expect(calls.map((c) => c.auth)).toEqual(calls.map(() => null));
}

/** Front and back of the identity document (condominium 10 asks for them). */
async function sendDocuments(page: Page, idVisitante: number): Promise<void> {
  // The files go straight into the two inputs, with no file chooser. The button of a side turning
  // disabled shows that its photo was taken, and the loop waits for that before it sends the next
  // side.
  for (const [side, input] of [['Enviar frente', '#inputFileDoc1'], ['Enviar verso', '#inputFileDoc2']]) {
    await page.locator(input).setInputFiles(png(`${side}.png`));
    await expect(page.locator('app-documento-fotos ion-button', { hasText: side })).toHaveAttribute('disabled', '');
  }
  // The log is counted since the test's reset, so this suits one call per visitor in a test: front
  // and back make 2.
  await expect.poll(async () => (await fake.log(`link_liberacao/visitantes/documentos/${idVisitante}`, 'POST')).length).toBe(2);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Unlike the kit's helper of the same name, this one searches the whole page for the select. The
 * option's name matches as part of a text, so it must fit one radio only.
 */
async function pickOption(page: Page, label: string, option: string): Promise<void> {
  await page.locator(`ion-select[label="${label}"]`).click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option }).click();
  await alert.getByRole('button', { name: 'Selecionar' }).click();
  // The next select opens an alert too, and while this one was still leaving the locator would
  // match both.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test.describe('public single-visit link', () => {
  test('a visitor completes name, documents and face, sees the QR code, and finds it again on reopening', async ({ page }) => {
    // The link is issued for authorisation 9101, while documents and record go by its visitor,
    // 9201.
    const token = await link('unica', 9101);
    await page.goto(`/link-liberacao/${token}`);
    await expect(page.getByText('Finalize seu cadastro')).toBeVisible();
    await expect(page.locator('.saudacao')).toContainText('Maria Moradora enviou uma autorização');
    await expect(page.locator('.saudacao')).toContainText('no período de 10/05/2030 08:00 a 12/05/2030 18:30.');
    await expectAccessible(page);

    await field(page, 'Nome').fill('Ana Souza Lima');
    await field(page, 'RG').fill('MG1234567');
    await chooseFace(page, 'Capturar face');
    await expect(page.locator('.face img')).toHaveAttribute('src', /^data:image\/png/);
    await sendDocuments(page, 9201);
    // The log lists the oldest call first, so this is the front, sent as `foto1` together with the
    // link's token.
    const [frente] = await fake.log('link_liberacao/visitantes/documentos/9201', 'POST');
    expect(frente.body).toMatchObject({ type: 'foto1', token });
    await page.locator('ion-toggle').click();
    await button(page, 'Salvar').click();

    await expect(page.getByText('Visita confirmada com sucesso!')).toBeVisible();
    await expect(page.locator('img.qrcode')).toBeVisible();
    // The card splits the period of the greeting: 10/05/2030 08:00 to 12/05/2030 18:30 becomes a
    // line of dates and a line of hours.
    await expect(page.locator('app-convite-card')).toContainText('10/05/2030 - 12/05/2030');
    await expect(page.locator('app-convite-card')).toContainText('08:00 às 18:30');
    // The record gives `face` as the mark "set", not as the picture.
    expect(await record('visitante', 9201)).toMatchObject({ nome: 'Ana Souza Lima', RG: 'MG1234567', face: 'set',
      documentos: ['foto1', 'foto2'] });
    await expectAnonymous('link_liberacao');
    // A valid link stores a membership record with the condominium in it although nobody signed
    // in. The invalid links below must leave this key empty.
    expect(await readStore(page, 'usuario_condominio')).toMatchObject({ id_condominio: 10, condominio: { id_condominio: 10 } });

    // After the reload the typed form is gone, so the confirmed state has to come from what was
    // saved.
    await page.reload();
    await expect(page.getByText('Visita confirmada com sucesso!')).toBeVisible();
    await expect(page.locator('img.qrcode')).toBeVisible();
  });

  test('the link a resident shares (token from "links/token") opens the page of that authorisation', async ({ page }) => {
    // Changing the port gives the address the kit calls `CONDO`, so its `fetch` adds the lane here
    // too. `hash` is itself JSON text inside the JSON body, which is why `stringify` runs twice.
    const res = await fetch(`${CENTRAL.replace('8883', '8884')}/api/links/token`, {
      method: 'POST', headers: { 'content-type': 'application/json', authorization: 'Bearer demo-token-1001' },
      body: JSON.stringify({ hash: JSON.stringify({ id_autorizacao: 4001, id_condominio: 10 }) }),
    });
    const { hash } = (await res.json()) as { hash: string };
    await page.goto(`/link-liberacao/${hash}`);
    // The column is awaited first: on a page still loading, the check for no invalid box would
    // pass at once.
    await expect(page.locator('.public-column')).toBeVisible();
    await expect(page.locator('.public-invalid-box')).toHaveCount(0);
  });

  test('unknown, altered and expired links show the invalid state and store nothing', async ({ page }) => {
    const good = await link('unica', 9101);
    const expired = await link('unica', 9101, true);
    // The altered link differs from the good one in its last character only: one ending in "a"
    // gets "b", any other gets "a", so the swap can never give back the same token.
    for (const token of ['nao-existe-123456789', `${good.slice(0, -1)}${good.endsWith('a') ? 'b' : 'a'}`, expired]) {
      await page.goto(`/link-liberacao/${token}`);
      // Waiting for this box first gives the checks below their meaning, as a page that has not
      // answered yet has no button and an empty store either.
      await expect(page.locator('.public-invalid-box')).toHaveText('Autorização inválida ou sem créditos');
      await expect(page.getByRole('button', { name: 'Salvar' })).toHaveCount(0);
      expect(await readStore(page, 'usuario_condominio')).toBeNull();
      expect(await readStore(page, 'token_type')).toBeNull();
    }
  });

  test('a visit awaiting the resident shows the waiting notice after the save', async ({ page }) => {
    await page.goto(`/link-liberacao/${await link('unica', 9104)}`);
    await field(page, 'Nome').fill('Davi Rocha');
    // No face is captured for this visit; name and documents are enough for the save to go
    // through.
    await sendDocuments(page, 9204);
    await page.locator('ion-toggle').click();
    await button(page, 'Salvar').click();
    await expect(page.getByText('Aguardando confirmação do morador')).toBeVisible();
    await expect(page.locator('app-aguardando-confirmacao')).toContainText('Maria Moradora recebeu suas informações.');
  });

  test('a refused save shows the server\'s message and keeps what was typed', async ({ page }) => {
    await page.goto(`/link-liberacao/${await link('unica', 9101)}`);
    await field(page, 'Nome').fill('Ana');
    await sendDocuments(page, 9201);
    await page.locator('ion-toggle').click();
    // Set after the documents are sent, because their uploads are POST calls under
    // `link_liberacao/` as well and would take the refusal meant for the save.
    await fake.failNext('link_liberacao/*', { method: 'POST', status: 422, body: { message: 'Documento recusado pela portaria.' } });
    await button(page, 'Salvar').click();
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Documento recusado pela portaria.' });
    await closeAlert(page);
    await expect(field(page, 'Nome')).toHaveValue('Ana');
  });

  test('with a resident signed in, the link leaves their membership and token alone and their next start-up works', async ({ page }) => {
    await seedSignedIn(page, 1001);
    // Authorisation 9106 opens straight on the confirmed state, so nothing is filled in or saved
    // here.
    await page.goto(`/link-liberacao/${await link('unica', 9106)}`);
    await expect(page.getByText('Visita confirmada com sucesso!')).toBeVisible();
    await expectAnonymous('link_liberacao');
    expect(await readStore(page, 'user_token')).toBe('demo-token-1001');
    expect(await readStore(page, 'usuario_condominio')).toMatchObject({ id_usuario_condominio: 1001, tipo_usuario: 'MORADOR' });

    // Clears away the public page's calls, so that what is read below belongs to the start-up.
    await fake.clearLog();
    // The kit seeds the store on the first load only, so this start-up runs on whatever the public
    // page left there.
    await page.goto('/');
    await expect(page).toHaveURL(/\/home(-loader)?$/, { timeout: 15_000 });
    const startup = await fake.log('auth/*');
    // `every` is true for an empty list, so without this check a start-up that made no call would
    // pass.
    expect(startup.length).toBeGreaterThan(0);
    expect(startup.every((c) => c.auth === 'Bearer demo-token-1001')).toBe(true);
    expect(await readStore(page, 'usuario_condominio')).toMatchObject({ id_usuario_condominio: 1001 });
  });
});

test.describe('public visitor page and recurring page', () => {
  test('the visitor page asks the vehicle on the "_veiculo" mark and looks a complete plate up by itself', async ({ page }) => {
    await page.goto(`/liberacao-visitante/${await link('unica', 9102)}`);
    await expect(page.locator('app-veiculo-visita')).toBeVisible();
    // Typed key by key so that the mask works as it does for a person: 52998224725 shows as
    // 529.982.247-25.
    await field(page, 'CPF').pressSequentially('52998224725');
    await expect(field(page, 'CPF')).toHaveValue('529.982.247-25');
    await field(page, 'Placa').pressSequentially('abc1234');
    await expect(page.locator('app-veiculo-visita')).toContainText('ABC-1234 Volkswagen Gol Prata');
    const lookups = await fake.log('link_liberacao/*');
    // Seven keys are typed but one lookup is expected, with the plate in its masked form: abc1234
    // is sent as ABC-1234, and no unfinished plate is asked for.
    expect(lookups.filter((c) => c.path.endsWith('/veiculo')).map((c) => c.query)).toEqual([{ placa: 'ABC-1234' }]);

    await chooseFace(page, 'Tirar foto');
    await sendDocuments(page, 9202);
    await field(page, 'Nome').fill('Bruno Lima');
    await page.locator('ion-toggle').click();
    await button(page, 'Salvar').click();
    await expect(page.getByText('Visita confirmada com sucesso!')).toBeVisible();
    await expect(page.locator('app-convite-card')).toContainText('Gol Prata ABC-1234');
  });

  test('a visitor page without a QR code offers the link to share', async ({ page, context }) => {
    // The page writes the link to the clipboard and the test reads it back from there, so both
    // permissions are granted first.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const token = await link('unica', 9103);
    await page.goto(`/liberacao-visitante/${token}`);
    await chooseFace(page, 'Enviar foto');
    await page.locator('ion-toggle').click();
    await button(page, 'Salvar').click();
    await expect(page.getByText('Visita confirmada com sucesso!')).toBeVisible();
    await expect(page.locator('img.qrcode')).toHaveCount(0);
    await page.getByRole('button', { name: 'Compartilhar' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText('Liberação por link');
    await sheet.getByRole('button', { name: 'Copiar link' }).click();
    await expect(page.locator('ion-toast')).toContainText('Link copiado!');
    // The page was opened under `/liberacao-visitante/`, but the link to share has the same token
    // under `/link-liberacao/`, with nothing after it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(new RegExp(`/link-liberacao/${token}$`));
  });

  test('the recurring page shows its state and takes the face with the camera-only avatar capture', async ({ page }) => {
    // Three authorisations are opened in turn: 9301 shows its period without asking for a photo,
    // 9303 is refused, and 9302 takes the face and is saved.
    await page.goto(`/link-liberacao-recorrente/${await link('recorrente', 9301)}`);
    await expect(page.locator('.saudacao')).toContainText('no período de 01/06/2030 a 31/08/2030.');
    await expect(page.locator('.instrucao')).not.toContainText('capturar sua foto');

    await page.goto(`/link-liberacao-recorrente/${await link('recorrente', 9303)}`);
    await expect(page.locator('.public-invalid-box')).toHaveText('Autorização inválida');

    await page.goto(`/link-liberacao-recorrente/${await link('recorrente', 9302)}`);
    const capture = page.locator('app-avatar-selector input[type=file]');
    // `capture="user"` asks a phone for its front camera. The input belongs to the avatar
    // selector, so `chooseFace`, which looks for the upload button, does not fit here.
    await expect(capture).toHaveAttribute('capture', 'user');
    await expect(page.locator('ion-input[label="RG"]')).toHaveAttribute('disabled', '');
    await capture.setInputFiles(png('rosto.png'));
    await page.locator('ion-toggle').click();
    await button(page, 'Salvar').click();
    await expect(page.getByText('Visita confirmada com sucesso!')).toBeVisible();
    await expect(page.locator('app-convite-card')).toContainText('01/06/2030 - 31/08/2030');
    // 9208 is the visitor of authorisation 9302.
    expect(await record('visitante', 9208)).toMatchObject({ face: 'set' });
  });
});

test.describe('self-registration', () => {
  test('a resident completes the registration; the face comes first and a refusal keeps the form', async ({ page }) => {
    await page.goto(`/link-cadastro-morador/${await link('morador', 501)}`);
    await expect(page.getByText('Essa página tem a finalidade de realizar o cadastro do morador')).toBeVisible();
    await expect(page.locator('.info')).toContainText('Maria Moradora do condomínio Residencial Jardim das Flores');
    await button(page, 'Próximo').click();
    await expect(field(page, 'E-mail *')).toHaveValue('morador@demo.com');
    // CPF and RG have not been filled in yet either, but the alert speaks of the missing picture:
    // the face is checked first.
    await button(page, 'Salvar').click();
    expect(await alertText(page)).toEqual({ header: 'Aviso!', message: 'Por favor, selecione uma imagem para cadastrar sua facial' });
    await closeAlert(page);

    await chooseFace(page, 'Enviar foto');
    await field(page, 'CPF *').fill('52998224725');
    await field(page, 'RG *').fill('MG1234567');
    // The rule refuses one save and is then spent, so the second press of "Salvar" below gets the
    // fake's ordinary answer.
    await fake.failNext('link_cadastro_morador/save/*', { status: 422, body: { message: 'Este CPF já está cadastrado para outro morador.' } });
    await button(page, 'Salvar').click();
    expect(await alertText(page)).toEqual({ header: 'Aviso!', message: 'Este CPF já está cadastrado para outro morador.' });
    await closeAlert(page);
    await expect(field(page, 'CPF *')).toHaveValue('52998224725');

    // Nothing is typed or captured again before this press, so its success shows that the refusal
    // kept the face as well as the fields.
    await button(page, 'Salvar').click();
    await expect(page.getByText('Morador atualizado')).toBeVisible();
    // The refused save is logged too and comes first, so the second entry is the one that went
    // through.
    const [, saved] = await fake.log('link_cadastro_morador/save/*');
    // The names are compared in order, so adding, dropping or moving a form field in the page
    // means changing this list.
    expect(Object.keys(saved.body as object)).toEqual(['file', 'token', 'editMorador', 'nascimento', 'sexo', 'email', 'rg', 'cpf',
      'nome', 'id_morador', '_method']);
    expect(saved.auth).toBeNull();
    expect(await record('morador', 501)).toMatchObject({ cpf: '52998224725', RG: 'MG1234567', face: 'set' });
    await button(page, 'OK').click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('the UUID form is verified and saved as one link; the resident updated is the link\'s, whatever id is sent', async ({ page }) => {
    // What `link` returns for this kind is used whole: it must turn up unchanged in the verify
    // path, in the save path and in the `token` field.
    const pair = await link('morador-uuid', 502);
    await page.goto(`/link-cadastro-morador/${pair}`);
    await button(page, 'Próximo').click();
    await chooseFace(page, 'Enviar foto');
    await field(page, 'CPF *').fill('11144477735');
    await field(page, 'RG *').fill('MG7654321');
    await button(page, 'Salvar').click();
    await expect(page.getByText('Morador atualizado')).toBeVisible();
    const [verify] = await fake.log(`link_cadastro_morador/verifytoken/${pair}`);
    // With no matching call in the log, `verify` would be undefined.
    expect(verify).toBeDefined();
    const [save] = await fake.log(`link_cadastro_morador/save/${pair}`);
    // The id is compared as text because multipart fields carry text.
    expect(save.body).toMatchObject({ token: pair, id_morador: '502' });

    // A forged id beside a valid link changes nobody else.
    const token = await link('morador', 502);
    // This save is sent from Node rather than by the page, so the test decides which id goes
    // beside the token.
    const form = new FormData();
    form.append('file', new Blob([PNG_1PX], { type: 'image/png' }), 'f.png');
    for (const [k, v] of Object.entries({ token, nome: 'Invasor', cpf: '52998224725', rg: 'X', email: 'x@x.com', id_morador: '501' })) {
      form.append(k, v);
    }
    const res = await fetch(`${CENTRAL}/api/link_cadastro_morador/save/${token}`, { method: 'POST', body: form });
    // The call is accepted rather than refused. The token was issued for 502, so the new name
    // lands there, and 501, the id in the form, keeps its own.
    expect(res.status).toBe(200);
    expect(await record('morador', 501)).toMatchObject({ nome: 'Maria Moradora' });
    expect(await record('morador', 502)).toMatchObject({ nome: 'Invasor' });
  });

  test('an invalid self-registration link shows the invalid state and stores nothing', async ({ page }) => {
    // The first and third tokens were never issued; the second is a real link that has expired.
    // All three must end in the same state.
    for (const path of ['link-cadastro-morador/nao-existe-123', `link-cadastro-facial/${await link('facial', 501, true)}`,
      'link-cadastro-titular/tok_inexistente_123']) {
      await page.goto(`/${path}`);
      await expect(page.locator('.public-invalid-box')).toHaveText('Autorização inválida');
      expect(await readStore(page, 'usuario_condominio')).toBeNull();
      expect(await readStore(page, 'token_type')).toBeNull();
    }
  });

  test('facial registration: the face alone, then the account card with "Ativar conta"', async ({ page }) => {
    await page.goto(`/link-cadastro-facial/${await link('facial', 501)}`);
    await button(page, 'Próximo').click();
    await expect(page.locator('ion-input[label="E-mail"]')).toHaveAttribute('readonly', '');
    await chooseFace(page, 'Enviar foto');
    await button(page, 'Salvar').click();
    await expect(page.getByText('Morador atualizado com sucesso')).toBeVisible();

    // Resident 502 ends differently from 501: the e-mail can be typed here, the closing message
    // says "cadastrado" instead of "atualizado", and "Ativar conta" is offered.
    await page.goto(`/link-cadastro-facial/${await link('facial', 502)}`);
    await button(page, 'Próximo').click();
    await chooseFace(page, 'Enviar foto');
    await field(page, 'E-mail').fill('joao.novo@demo.com');
    await button(page, 'Salvar').click();
    await expect(page.getByText('Morador cadastrado com sucesso !')).toBeVisible();
    await button(page, 'Ativar conta').click();
    // The button leads to the sign-in page with this dialog opened over it, so both are checked.
    await expect(page.locator('ion-modal app-nao-tenho-cadastro')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('unit-holder registration with a vehicle ends with "Ativar conta" only', async ({ page }) => {
    // For this kind the id is a unit's, not a resident's: 102 is the apartment named in the text
    // below.
    await page.goto(`/link-cadastro-titular/${await link('titular', 102)}`);
    await expect(page.locator('.info')).toContainText('titular da unidade Bloco A Apartamento Cobertura do condomínio,');
    await button(page, 'Próximo').click();
    await chooseFace(page, 'Enviar foto');
    await field(page, 'Nome').fill('Rita Titular');
    // The field puts letters in capitals and drops punctuation: mg-765.432 becomes MG765432, which
    // is also the form saved at the end.
    await field(page, 'RG').fill('mg-765.432');
    await expect(field(page, 'RG')).toHaveValue('MG765432');
    await field(page, 'CPF').pressSequentially('52998224725');
    await field(page, 'E-mail').fill('rita@demo.com');
    // Pressed with the birth date left out on purpose: the form must stop at this step and name
    // the missing date.
    await button(page, 'Próximo').click();
    expect(await alertText(page)).toEqual({ header: 'Aviso!', message: 'A data de nascimento é obrigatória' });
    await closeAlert(page);
    await page.locator('ion-datetime-button').click();
    const picker = page.locator('ion-datetime#nascimento-titular');
    // Takes the first day that can be picked in the month shown. Which day that is does not
    // matter, as the date is not compared later.
    await picker.locator('.calendar-day:not([disabled])').first().click();
    await picker.getByRole('button', { name: 'Selecionar' }).click();
    await button(page, 'Próximo').click();

    // Answering "Sim" brings up the vehicle fields used below.
    await pickOption(page, 'Cadastrar Veículo ?', 'Sim');
    await expect(page.locator('ion-checkbox')).toContainText('LPR');
    await pickOption(page, 'Marca', 'Volkswagen');
    await pickOption(page, 'Modelo', 'Gol');
    await pickOption(page, 'Cor', 'Prata');
    // The newer plate pattern, with a letter in fifth place, gets the same mask: abc1d23 is saved
    // as ABC-1D23.
    await field(page, 'Placa').pressSequentially('abc1d23');
    await button(page, 'Cadastrar').click();
    await expect(page.getByText('Morador cadastrado com sucesso !')).toBeVisible();
    // Given a list, `toHaveText` also checks the number of buttons, so a second one on the card
    // would fail here.
    await expect(page.locator('app-cadastro-sucesso ion-button')).toHaveText(['Ativar conta']);
    const [save] = await fake.log('link_cadastro_titular/save');
    // Only the listed keys are compared. The CPF goes out as bare digits, and the chosen model
    // carries its make inside it.
    expect(save.body).toMatchObject({ cadastrarVeiculo: true, veiculo: { placa: 'ABC-1D23', modelo: { id: 31, marca: { id: 3 } }, cor: { id: 1 } },
      morador: { nome: 'Rita Titular', rg: 'MG765432', cpf: '52998224725', email: 'rita@demo.com' } });
    expect(save.auth).toBeNull();
  });
});
