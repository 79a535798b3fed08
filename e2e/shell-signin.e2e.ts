/*
 * These browser tests take sign-in, start-up, sign-out and route guarding from the login form to
 * the resulting page, checking the address, the side menu, the stored keys and the requests that
 * reached the fake back end. Most start with signIn, which submits the form; the locator helpers
 * then find the menu or the membership list, and alertLines reads errors. Address checks retry
 * until they pass, while reads of the store and the request log happen once, so a test first waits
 * for a visible result and then reads. Forced failures are queued before the action that should
 * meet them.
 */
import { Page } from '@playwright/test';
import { DEMO, alertText, closeAlert, expect, expectAccessible, fake, readStore, seedSignedIn, test } from './kit';

/**
 * A locator is only a query and runs again at each assertion, so these helpers can be called
 * before the menu exists and follow it when the user changes.
 */
const menu = (page: Page) => page.locator('ion-menu');
const entries = (page: Page) => menu(page).locator('ion-list.entries ion-item ion-label');
const header = (page: Page) => menu(page).locator('.menu-header');

/**
 * Loads the login page afresh, so nothing held in memory from an earlier page survives, though
 * browser storage does. It returns right after Enter without waiting for an outcome; the caller
 * must wait for an address, an alert or the membership list before reading the store or the log.
 */
async function signIn(page: Page, email: string, password = DEMO.password): Promise<void> {
  await page.goto('/login');
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Senha').fill(password);
  await page.getByLabel('Senha').press('Enter');
}

/**
 * The membership list shows up when there are several memberships to choose from, and also for a
 * single one when entering it has failed.
 */
const select = (page: Page) => page.locator('app-condominio-select');

/** The alert on screen, one line per paragraph. */
async function alertLines(page: Page): Promise<{ header: string; message: string }> {
  const { header, message } = await alertText(page);
  // Runs of line breaks shrink to one, so "A\n\nB" compares as "A\nB" and paragraph spacing does
  // not affect the expected text.
  return { header, message: message.replace(/\n+/g, '\n') };
}

test.describe('sign-in and start-up', () => {
  test('the empty address shows the loading screen, then the login after about 2 s', async ({ page }) => {
    // The clock starts before navigation, so page load counts towards the measured time. The wait
    // is bounded on both sides: the address must change within 8000 ms, and no less than 1900 ms
    // may have passed, which leaves 100 ms of slack under the nominal 2 s.
    const t0 = Date.now();
    await page.goto('/');
    await expect(page.getByAltText('Carregando')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/, { timeout: 8000 });
    expect(Date.now() - t0).toBeGreaterThanOrEqual(1900);
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
    await expect(page.locator('#login_facebook')).toBeVisible();
    await expect(menu(page)).not.toHaveClass(/menu-enabled/);
    await expectAccessible(page);
    // Going back from the login must not lead to the loading address again, which is the one
    // ending in a slash.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/$/);
  });

  test('a resident with one membership signs in, sees their menu and comes back after a reload', async ({ page }) => {
    await signIn(page, DEMO.morador.email);
    await expect(page).toHaveURL(/\/home$/);
    await expect(header(page)).toContainText('Maria Moradora');
    await expect(header(page)).toContainText('morador@demo.com');
    await expect(header(page)).toContainText('Residencial Jardim das Flores');
    await expect(header(page).getByRole('button', { name: 'Minha Conta' })).toBeVisible();
    await expect(header(page).getByRole('button', { name: 'Condomínios' })).toHaveCount(0);
    // Given an array, toHaveText compares number and order as well as text, so an extra, missing
    // or moved entry fails here.
    await expect(entries(page)).toHaveText(['Início', 'Visitas', 'Áreas comuns', 'Comunicados', 'Enquetes', 'Documentos',
      'Entregas', 'Ocorrências', 'Atendimento', 'Ajuda', 'Sair']);

    // Reaching the home address comes first, so the verification call is already logged when its
    // first entry is taken.
    const [verify] = await fake.log('auth/verify-token');
    const body = verify.body as Record<string, unknown> & { device: Record<string, string> };
    // Searching the serialised body finds the password at whatever depth it might sit, not just in
    // a known field.
    expect(JSON.stringify(body)).not.toContain(DEMO.password);
    expect(body.device).toMatchObject({ platform: 'browser', cordova: 'NO_CORDOVA', manufacturer: 'NO_MANUFACTURER' });
    // Requires text on both sides of the separator: "a | b" passes, while " | b" or "a | " does
    // not.
    expect(body.device.model).toMatch(/^\S.* \| \S/);
    expect(await readStore(page, 'permissions')).toMatchObject({ morador_comunicados: 1 });

    // Emptying the log here means that the validation call counted below can only come from the
    // reload.
    await fake.clearLog();
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    await expect(header(page)).toContainText('Maria Moradora');
    expect((await fake.log('auth/validate')).length).toBeGreaterThan(0);
  });

  test('three memberships: badges, a lower-case search, and the chosen role home', async ({ page }) => {
    await signIn(page, DEMO.multi.email);
    await expect(select(page).getByText('Selecionar condomínio')).toBeVisible();
    const rows = select(page).locator('ion-item.condominio_select');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('MORADOR');
    await expect(rows.nth(0)).toContainText('Bloco B - Apartamento 201');
    await expect(rows.nth(1)).toContainText('FUNCIONARIO');
    await expectAccessible(page);
    // The query is lower case while the row reads "Solar", so a match shows that case is ignored.
    // The same rows locator then counts 3, 1 and 3 again as the filter is set and cleared.
    await select(page).locator('ion-searchbar input').fill('solar');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Edifício Solar do Parque');
    // The filter has to be cleared before the next pick, since a row it hides cannot be clicked.
    await select(page).locator('ion-searchbar input').fill('');
    await expect(rows).toHaveCount(3);
    await rows.filter({ hasText: 'ADMINISTRADOR' }).click();
    await expect(page).toHaveURL(/\/home-administrador$/);
    await expect(page.getByText('Home administrador')).toBeVisible();
    await expect(header(page).getByRole('button', { name: 'Condomínios' })).toBeVisible();
    // Choosing one membership keeps the full list in the store.
    expect((await readStore(page, 'usuarios_condominio')) as unknown[]).toHaveLength(3);
    await expectAccessible(page);
  });

  test('sibling-app residents are invited instead of signed in; the exempt condominium and administrators get in', async ({ page }) => {
    await signIn(page, 'zirvo@demo.com');
    const rows = select(page).locator('ion-item.condominio_select');
    await rows.filter({ hasText: 'MORADOR' }).click();
    await expect(page.getByText('Vem pro Zirvo!')).toBeVisible();
    // The invitation comes before any verification: no request has gone out and no token is stored
    // at this point.
    expect(await fake.log('auth/verify-token')).toHaveLength(0);
    expect(await readStore(page, 'user_token')).toBeNull();
    // Declining leaves the list open, so another role of the same user can be picked without
    // signing in again.
    await page.getByRole('button', { name: 'Agora não' }).click();
    await expect(page.getByText('Vem pro Zirvo!')).toHaveCount(0);
    await rows.filter({ hasText: 'ADMINISTRADOR' }).click();
    await expect(page).toHaveURL(/\/home-administrador$/);

    // Drops the administrator's stored session by hand; the page load inside signIn then discards
    // what was still in memory.
    await page.evaluate(() => localStorage.clear());
    await signIn(page, 'piloto@demo.com');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a refused password keeps the user on the login with the e-mail kept; empty fields send nothing', async ({ page }) => {
    await page.goto('/login');
    await page.getByRole('button', { name: 'Entrar' }).click();
    // Both missing fields are reported in a single alert, e-mail first.
    expect(await alertLines(page)).toEqual({ header: 'Erro', message: 'Informe o seu e-mail.\nInforme a sua senha.' });
    await closeAlert(page);
    expect(await fake.log('auth/login')).toHaveLength(0);

    await signIn(page, DEMO.morador.email, 'errada');
    expect(await alertLines(page)).toEqual({ header: 'Ops', message: 'E-mail ou senha inválidos.' });
    await closeAlert(page);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByLabel('E-mail')).toHaveValue(DEMO.morador.email);
  });

  test('a call through the request service reaches the fake, and a failed one leaves the screen usable', async ({ page }) => {
    // The failure is used up by one call, so the second attempt below gets the normal answer.
    await fake.failNext('auth/login', { status: 503, body: {} });
    await signIn(page, DEMO.admin.email);
    expect(await alertLines(page)).toEqual({ header: 'Ops', message: 'Não foi possível entrar. Verifique sua conexão e tente novamente.' });
    await closeAlert(page);
    // Nothing is typed again, so this succeeds only if the form kept both values after the error.
    await page.getByRole('button', { name: 'Entrar' }).click();
    await expect(page).toHaveURL(/\/home-administrador$/);
    const calls = await fake.log('auth/login');
    // The forced failure is logged too, which makes index 1 the retry.
    expect(calls).toHaveLength(2);
    expect(calls[1]).toMatchObject({ side: 'central', method: 'POST', tokenType: 'browser' });
  });

  test('"Sair" empties the store; the next user sees nothing of the first', async ({ page }) => {
    await signIn(page, 'multi@demo.com');
    await select(page).locator('ion-item.condominio_select').filter({ hasText: 'MORADOR' }).click();
    await expect(page).toHaveURL(/\/home$/);
    // Confirms that the first user does have this entry, which gives meaning to its absence for
    // the next user.
    await expect(entries(page).filter({ hasText: 'Administração' })).toHaveCount(1);
    await entries(page).filter({ hasText: 'Sair' }).click();
    await expect(page).toHaveURL(/\/login$/, { timeout: 8000 });
    for (const key of ['user_token', 'usuario_condominio', 'usuarios_condominio', 'permissions', 'customization_pages']) {
      // The key is passed as the assertion message, so a failure names the entry that was left
      // behind.
      expect(await readStore(page, key), key).toBeNull();
    }
    expect(await readStore(page, 'token_type')).toBe('browser');
    expect(await fake.log('auth/logout')).toHaveLength(1);

    // The form is filled in place because signIn would reload the page and wipe any leftovers in
    // memory, which this part has to be able to detect.
    await page.getByLabel('E-mail').fill(DEMO.admin.email);
    await page.getByLabel('Senha').fill(DEMO.password);
    await page.getByRole('button', { name: 'Entrar' }).click();
    await expect(page).toHaveURL(/\/home-administrador$/);
    await expect(header(page)).toContainText('admin@demo.com');
    await expect(header(page)).not.toContainText('Marta');
    await expect(header(page).getByRole('button', { name: 'Condomínios' })).toHaveCount(0);
    await expect(header(page).getByRole('button', { name: 'Minha Conta' })).toHaveCount(0);
    // A count of zero would also pass on a menu not yet filled; the wait for the new e-mail in the
    // header comes first for that reason.
    await expect(entries(page).filter({ hasText: 'Administração' })).toHaveCount(0);
    await expect(entries(page).filter({ hasText: 'Moradores' })).toHaveCount(1);
  });

  test('an inactive membership is signed out; an integrator sees only "Sair"', async ({ page }) => {
    await signIn(page, 'inativo@demo.com');
    await expect(page).toHaveURL(/\/login$/, { timeout: 8000 });
    expect(await readStore(page, 'user_token')).toBeNull();

    await signIn(page, DEMO.integrador.email);
    await expect(page).toHaveURL(/\/home-integrador$/);
    await expect(page.getByText('Home Integrador')).toBeVisible();
    await expect(entries(page)).toHaveText(['Sair']);
    await expectAccessible(page);
  });

  test('a resident sent to a back-office address lands on "error403"; an unknown address changes nothing', async ({ page }) => {
    await seedSignedIn(page, DEMO.morador.membership);
    await page.goto('/home-master');
    await expect(page).toHaveURL(/\/error403$/);
    await expect(page.getByText('Erro 403')).toBeVisible();
    // Opened directly, an address without an entry shows nothing beside the signed-in menu.
    await page.goto('/nao-existe');
    await expect(header(page)).toContainText('Maria Moradora');
    // The menu header was awaited first, so an empty outlet means that no page matched, not that
    // the app is still starting.
    await expect(page.locator('ion-router-outlet .ion-page')).toHaveCount(0);
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/, { timeout: 8000 });
    // pushState changes the address without a page load and without telling the router; the
    // popstate event sent next makes it react. Unlike the direct visit above, the outlet must keep
    // its content.
    await page.evaluate(() => history.pushState(null, '', '/nao-existe'));
    await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
    await expect(page.locator('ion-router-outlet')).not.toBeEmpty();
  });

  test('the back office signs in to its home', async ({ page }) => {
    await signIn(page, DEMO.master.email);
    await expect(page).toHaveURL(/\/home-master$/);
    await expect(entries(page).first()).toHaveText('Início');
    await expectAccessible(page);
  });

  test('failures on the way leave nothing half-stored', async ({ page }) => {
    // The password is accepted and only the following step fails, so the user ends up at the
    // membership list with neither key written.
    await fake.failNext('auth/verify-token', { status: 500 });
    await signIn(page, DEMO.morador.email);
    expect(await alertLines(page)).toEqual({ header: 'Ops', message: 'Não foi possível entrar neste condomínio. Tente novamente.' });
    await closeAlert(page);
    expect(await readStore(page, 'user_token')).toBeNull();
    expect(await readStore(page, 'usuario_condominio')).toBeNull();
    // Clicking without a filter works because this user has one row; Playwright refuses a click
    // that matches several.
    await select(page).locator('ion-item.condominio_select').click();
    await expect(page).toHaveURL(/\/home$/);

    // A refused validation at start: back to the loading screen, which refreshes the token and opens the home.
    await fake.failNext('auth/validate', { status: 401, body: { message: 'Sessão expirada' } });
    // With the refresh refused as well, the reload ends at the login instead of the home, and the
    // stored token is still there afterwards.
    await fake.failNext('auth/refresh', { status: 401, body: { message: 'Sessão expirada' } });
    await page.reload();
    await expect(page).toHaveURL(/\/login$/, { timeout: 8000 });
    expect(await readStore(page, 'user_token')).not.toBeNull();
  });

  test('social sign-in through the development provider', async ({ page }) => {
    await page.goto('/login');
    // Session storage belongs to the origin, so the page must be loaded before this is set, and it
    // must be set before the button is clicked. The address then reappears in both the token and
    // the id sent to the server.
    await page.evaluate(() => sessionStorage.setItem('fake_social_email', 'admin@demo.com'));
    await page.locator('#login_google').click();
    await expect(page).toHaveURL(/\/home-administrador$/);
    const [login] = await fake.log('auth/login');
    expect(login.body).toEqual({ type: 'google', authToken: 'fake:google:admin@demo.com', id: 'fake-google-admin@demo.com' });
  });

  test('"Esqueci minha senha" and "Cadastre-se" open their modals over the login', async ({ page }) => {
    await page.goto('/login');
    await page.getByRole('button', { name: 'Esqueci minha senha' }).click();
    // Fields are looked up inside the modal because the login underneath has an "E-mail" field
    // too.
    const forgot = page.locator('app-forgot-password');
    const send = forgot.getByRole('button', { name: 'Enviar link de recuperação' });
    await forgot.getByLabel('E-mail').fill('mo');
    await expect(send).toBeDisabled();
    await forgot.getByLabel('E-mail').fill('nao@existe.com');
    await send.click();
    expect(await alertLines(page)).toEqual({ header: 'Error', message: 'E-mail não encontrado.' });
    await closeAlert(page);
    await forgot.getByLabel('E-mail').fill(DEMO.morador.email);
    await send.click();
    expect((await alertLines(page)).header).toBe('Sucesso');
    await closeAlert(page);
    // The unknown address left the modal open for another try; success closes it.
    await expect(forgot).toHaveCount(0);

    await page.getByRole('button', { name: 'Cadastre-se' }).click();
    const cadastro = page.locator('app-nao-tenho-cadastro');
    const ativar = cadastro.getByRole('button', { name: 'Ativar conta' });
    // The password is already long enough, so the five-character code alone keeps the button
    // disabled; the sixth character enables it.
    await cadastro.getByLabel('Código').fill('K7P2Q');
    await cadastro.getByLabel('Nova senha (Mínimo 6 dígitos)').fill('123456');
    await expect(ativar).toBeDisabled();
    await cadastro.getByLabel('Código').fill('K7P2QX');
    await expectAccessible(page);
    await ativar.click();
    expect(await alertLines(page)).toEqual({ header: 'Sucesso',
      message: 'Sua conta foi ativada, você já pode acessar com a senha que você acabou de criar.' });
    await closeAlert(page);
    await expect(cadastro).toHaveCount(0);
    // Activating an account does not sign the user in.
    await expect(page).toHaveURL(/\/login$/);
  });
});
