/*
 * Follows a user through password recovery, account activation, the resident and staff homes, the
 * profile with its family members, and the contacts, with a fake back end answering. Tests change
 * the fake's data, or prepare a failure or a delay, before the step that sends the request. They
 * then act on the page and compare the alert, the screen and often the logged request. An alert is
 * closed before the page behind it is used again. A change to the data reaches a page that is
 * already open only once it is reloaded.
 */
import { Page } from '@playwright/test';
import {
  CENTRAL, CONDO, DEMO, alertText, closeAlert, eraseLast, expect, expectAccessible, fake, pickOption, readStore, seedSignedIn, test, typeKeys,
} from './kit';

/** Changes the fake's seed for one test (flags, condominium fields, settings, residents). */
async function patch(body: Record<string, unknown>): Promise<void> {
  // The answer is not looked at, so a refused change shows up only as a later expectation that
  // fails.
  await fetch(`${CENTRAL}/__test/conta/patch`, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body),
  });
}

/** A list as the fake answers it to a signed-in membership. */
async function fakeList(path: string, membership: number, query = ''): Promise<unknown[]> {
  // Asks the fake directly, outside the browser. The query has to bring its own question mark, and
  // the request counts as one to that path, so it must come before a failNext for the same path.
  const res = await fetch(`${CONDO}/api/${path}${query}`, { headers: { authorization: `Bearer demo-token-${membership}` } });
  return (await res.json()) as unknown[];
}

async function storeKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).sort());
}

test.describe('password recovery and account activation', () => {
  test('forgot password: 3 characters enable the button; success empties the store; no answer says so under "Error"', async ({ page }) => {
    await page.goto('/login');
    // Runs after the navigation because localStorage belongs to the origin of the open page. This
    // entry is what the successful recovery has to wipe.
    await page.evaluate(() => localStorage.setItem('usuario_condominio', JSON.stringify({ id_condominio: 10 })));
    await page.getByRole('button', { name: 'Esqueci minha senha' }).click();
    const modal = page.locator('app-forgot-password');
    const send = modal.getByRole('button', { name: 'Enviar link de recuperação' });
    // The button looks at the length alone: 'mo' has 2 characters and keeps it disabled, 'mor' has
    // 3 and enables it without being an e-mail address.
    await modal.getByLabel('E-mail').fill('mo');
    await expect(send).toBeDisabled();
    await modal.getByLabel('E-mail').fill('mor');
    await expect(send).toBeEnabled();

    // The failure holds for one request. The second click sends the same address from the same
    // form and gets the fake's normal answer.
    await fake.failNext('password/token', { status: 500, body: {} });
    await modal.getByLabel('E-mail').fill(DEMO.morador.email);
    await send.click();
    expect(await alertText(page)).toEqual({ header: 'Error', message: 'Erro desconhecido, verifique sua conexão.' });
    await closeAlert(page);

    await send.click();
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: `Enviamos um link de recuperação para ${DEMO.morador.email}.` });
    await closeAlert(page);
    await expect(modal).toHaveCount(0);
    // The wipe leaves nothing but the token type, which comes straight back.
    expect((await storeKeys(page)).filter((k) => k !== 'token_type')).toEqual([]);
    expect(await readStore(page, 'usuario_condominio')).toBeNull();
  });

  test('activation by key: 5 or 7 characters or a 5-character password keep it disabled; a refused key shows the server text', async ({ page }) => {
    await page.goto('/login');
    await page.getByRole('button', { name: 'Cadastre-se' }).click();
    const modal = page.locator('app-nao-tenho-cadastro');
    const ativar = modal.getByRole('button', { name: 'Ativar conta' });
    const codigo = modal.getByLabel('Código');
    const senha = modal.getByLabel('Nova senha (Mínimo 6 dígitos)');
    // Three rows each break one limit: a key of 5, a key of 7, a password of 5. Only a key of
    // exactly 6 with a password of 6 passes, and that row is last, so the form is left ready for
    // the click after the loop.
    for (const [key, password, enabled] of [['ABCDE', '123456', false], ['ABCDEFG', '123456', false], ['ABCDEF', '12345', false],
      ['ABCDEF', '123456', true]] as const) {
      await codigo.fill(key);
      await senha.fill(password);
      if (enabled) await expect(ativar).toBeEnabled();
      else await expect(ativar).toBeDisabled();
    }
    await ativar.click();
    // No failure is prepared here; the refusal is the fake's own answer to the key ABCDEF.
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Código de ativação inválido ou já utilizado.' });
  });

  test('activation by link: checks in order, sanitised terms, a refusal that keeps the page, then success on the login', async ({ page }) => {
    await page.goto('/ativar-conta/ABC123/42');
    const pagina = page.locator('app-ativar-conta');
    await expect(pagina.locator('.termos')).toContainText('Ao usar o aplicativo você concorda');
    // Script or handlers in the terms would leave these globals set if they ran. The text was
    // awaited just above, so the terms are already in the page when this looks.
    expect(await page.evaluate(() => [(window as any).__termosScript, (window as any).__termosOnerror])).toEqual([undefined, undefined]);
    // The menu's disabled state is a property that may be set after the page is drawn, and
    // evaluate reads once, so the read is repeated until it holds.
    await expect.poll(() => page.locator('ion-menu').evaluate((el) => (el as any).disabled)).toBe(true);
    const [check] = await fake.log('auth/activation/check');
    // The link's segments become the request: ABC123 as chave and 42 as id_usuario, still text.
    // Without a third segment condominioUUID is null; the expired link further down has one.
    expect(check.body).toMatchObject({ chave: 'ABC123', id_usuario: '42', condominioUUID: null });

    const ativar = pagina.getByRole('button', { name: 'Ativar conta' });
    const senha = pagina.getByLabel('Senha', { exact: true });
    const confirmar = pagina.getByLabel('Confirmar');
    // This password is already too short and the confirmation is empty, yet the first alert is
    // about the terms. Each step then mends one fault and meets the next: terms, length, equality.
    await senha.fill('123');
    await ativar.click();
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Você precisa aceitar os termos para prosseguir' });
    await closeAlert(page);
    await pagina.getByRole('switch', { name: 'Aceito os termos de utilização' }).click();
    await ativar.click();
    expect((await alertText(page)).message).toBe('A senha precisa ter pelo menos 6 dígitos');
    await closeAlert(page);
    await senha.fill('123456');
    await confirmar.fill('123457');
    await ativar.click();
    expect((await alertText(page)).message).toBe('As senhas não estão iguais');
    await closeAlert(page);
    // None of the three refused attempts reached the server. The earlier check went to a longer
    // path and is not counted here, so the log is matched by the whole path.
    expect(await fake.log('auth/activation')).toEqual([]);

    await confirmar.fill('123456');
    await fake.failNext('auth/activation', { status: 422, body: { message: 'Senha fraca demais.' } });
    // Enter in the confirmation field submits just as the button does.
    await confirmar.press('Enter');
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Senha fraca demais.' });
    await closeAlert(page);
    // A refusal by the server leaves the user on the link's page with the form filled, so the next
    // click can send it again as it is.
    await expect(page).toHaveURL(/\/ativar-conta\/ABC123\/42$/);

    await ativar.click();
    await expect(page).toHaveURL(/\/login$/);
    // The alert is read after the change of page, so it has to outlive the navigation to the
    // login.
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'Sua conta foi ativada, você será redirecionado para o login.' });
  });

  test('an expired activation link ends on the login with the token message', async ({ page }) => {
    // Nobody presses anything here: the check made on opening is enough to send the user on to the
    // login.
    await page.goto('/ativar-conta/NAOEXISTE/42/c0nd0-10');
    await expect(page).toHaveURL(/\/login$/);
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Token de ativação expirado, verifique seu cadastro com a portaria.' });
  });

  test('password recovery page: sends the token of the link and ends on the login', async ({ page }) => {
    await page.goto('/recuperar-senha/tok-reset-valido');
    const pagina = page.locator('app-recuperar-senha');
    await expect(pagina.getByRole('heading', { name: 'Recuperação de senha' })).toBeVisible();
    await expectAccessible(page);
    // Labels match by part of their text unless told otherwise, and 'Senha' would also find
    // 'Confirmar Senha'.
    await pagina.getByLabel('Senha', { exact: true }).fill('novasenha');
    await pagina.getByLabel('Confirmar Senha').fill('novasenha');
    await pagina.getByRole('button', { name: 'Atualizar senha' }).click();
    await expect(page).toHaveURL(/\/login$/);
    expect((await alertText(page)).message).toContain('Senha atualizada com sucesso.');
    const [reset] = await fake.log('password/reset');
    // Compared whole, not in part: the token from the link, the password and its confirmation, and
    // nothing else.
    expect(reset.body).toEqual({ token: 'tok-reset-valido', password: 'novasenha', password_confirmation: 'novasenha' });
  });
});

test.describe('resident home', () => {
  // The home has one rendering for wide and one for narrow screens, with the same headings.
  // Looking inside one of them keeps a text from matching in both.
  const wide = (page: Page) => page.locator('app-home .wide');
  const narrow = (page: Page) => page.locator('app-home .narrow');

  test('wide: the four blocks; "Ver todos os comunicados" with five notices, not with four', async ({ page }) => {
    await seedSignedIn(page, DEMO.morador.membership);
    await page.goto('/home');
    for (const heading of ['Comunicados', 'Enquetes', 'Documentos', 'Últimos acessos']) {
      await expect(wide(page).getByRole('heading', { name: heading })).toBeVisible();
    }
    await expect(wide(page).getByText('Manutenção dos elevadores')).toBeVisible();
    await expect(wide(page).getByRole('button', { name: 'Ver todos os comunicados' })).toBeAttached();
    // A block below the fold keeps its waiting cards until it is scrolled to.
    const acessos = wide(page).locator('section.acessos');
    await expect(acessos.locator('.placeholders')).toBeAttached();
    // Scrolling is what makes the block load: its waiting cards are there before this step and
    // must be gone after it.
    await acessos.scrollIntoViewIfNeeded();
    await expect(wide(page).getByRole('button', { name: 'Ver todos os acessos' })).toBeAttached();
    await expect(acessos.locator('.placeholders')).toHaveCount(0);
    // The documents block has the same kind of button, but the seeded documents are too few to
    // bring it up.
    await expect(wide(page).getByRole('button', { name: 'Ver todos os documentos' })).toHaveCount(0);
    await expect(page.locator('app-home ion-footer')).toBeHidden();
    await expect(page.locator('app-alert-list .alerta').first()).toContainText('Visitante na portaria');
    await expect(page.locator('app-alert-list').getByText('Liberar visitante')).toBeAttached();
    // An icon named by the server is drawn from the bundled svg folder.
    await expect(page.locator('app-alert-list .alerta ion-icon.icone').first().locator('svg path').first()).toBeAttached();
    await expectAccessible(page);

    // Real notices cut to four, so that the number is all that differs from the first load. They
    // are read before failNext, which this request would otherwise use up.
    const quatro = (await fakeList('comunicados', DEMO.morador.membership, '?offset=0&limit=5')).slice(0, 4);
    await fake.failNext('comunicados', { status: 200, body: quatro });
    // The reload makes the home ask for its notices again, and that request takes the four
    // prepared above.
    await page.reload();
    await expect(wide(page).getByText('Manutenção dos elevadores')).toBeVisible();
    await expect(wide(page).getByRole('button', { name: 'Ver todos os comunicados' })).toHaveCount(0);
  });

  test('"Últimos acessos" only when visualizar_ultimos_acessos is "1"', async ({ page }) => {
    await patch({ settings: { visualizar_ultimos_acessos: '0' } });
    await seedSignedIn(page, DEMO.morador.membership);
    await page.goto('/home');
    // Another block is awaited first, so that the missing one is looked for on a home that has
    // been drawn.
    await expect(wide(page).getByRole('heading', { name: 'Documentos' })).toBeVisible();
    await expect(page.locator('app-home').getByText('Últimos acessos')).toHaveCount(0);
    // With the setting off, the visits are not even asked for; hiding the block after loading it
    // would fail here.
    expect(await fake.log('visitas')).toEqual([]);
  });

  test('the first reads go out while the session check is on its way, and their cards wait for it', async ({ page }) => {
    // Set before the sign-in and the navigation, so that it holds for the first check. The 4000 ms
    // leave time to see the requests go out while the cards are still missing; the polls below
    // wait at most 3000 ms each.
    await fake.delay('auth/validate', 4000);
    await seedSignedIn(page, DEMO.morador.membership);
    await page.goto('/home');
    // Well before the check answers.
    await expect.poll(async () => (await fake.log('comunicados')).length, { timeout: 3000 }).toBe(1);
    await expect.poll(async () => (await fake.log('alertas')).length, { timeout: 3000 }).toBe(1);
    // Answered already, yet nothing of them drawn while the check has not passed.
    await expect(page.locator('app-home app-morador-comunicado')).toHaveCount(0);
    await expect(page.locator('app-alert-list .alerta')).toHaveCount(0);
    // The longer limit leaves room for what remains of the 4000 ms and for drawing the cards
    // afterwards.
    await expect(wide(page).getByText('Manutenção dos elevadores')).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('app-alert-list .alerta').first()).toContainText('Visitante na portaria');
    // Taken over by the home, not asked a second time.
    expect(await fake.log('comunicados')).toHaveLength(1);
  });

  test('narrow (390 px): the same blocks in the column rendering, and the footer opens the profile', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await seedSignedIn(page, DEMO.morador.membership);
    await page.goto('/home');
    await expect(wide(page)).toBeHidden();
    for (const heading of ['Comunicados', 'Enquetes', 'Documentos', 'Últimos acessos']) {
      await expect(narrow(page).getByRole('heading', { name: heading })).toBeVisible();
    }
    const footer = page.locator('app-home ion-footer');
    await expect(footer.getByRole('button', { name: 'Visitas' })).toBeVisible();
    // This membership gets no chat entry in the footer, although the visits and profile entries
    // are there.
    await expect(footer.getByRole('button', { name: 'Chat' })).toHaveCount(0);
    await footer.getByRole('button', { name: 'Perfil' }).click();
    await expect(page.locator('ion-modal app-meu-perfil')).toContainText('Maria Moradora');
  });

  /** Every layout shift from the start, as text: its value, then each moved node's class, place and size. */
  async function watchShifts(page: Page): Promise<void> {
    // The script runs in each new document before the page's own code, so this must be called
    // before the navigation. Asking for buffered entries adds the shifts recorded before the
    // observer started.
    await page.addInitScript(() => {
      const w = window as unknown as { shifts: string[] };
      w.shifts = [];
      new PerformanceObserver((list) => {
        // TypeScript's PerformanceEntry lacks the fields of a layout shift, so the cast adds the
        // ones read here.
        for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean; sources: { node?: Node; previousRect: DOMRect; currentRect: DOMRect }[] })[]) {
          // The browser marks shifts that closely follow a user's input; those are expected
          // movement and are left out.
          if (e.hadRecentInput) continue;
          // The side menu's own lines settle as its entries come; only what is outside it counts here.
          const fora = e.sources.filter((s) => !(s.node as Element | undefined)?.closest?.('ion-menu'));
          // An entry counts when at least one moved node lies outside the menu. A source whose
          // node is gone has nothing to test and counts as outside, while an entry without sources
          // is dropped.
          if (fora.length) w.shifts.push(`${e.value.toFixed(4)} ${fora.map((s) => `${(s.node as Element | undefined)?.className} ${s.previousRect.x},${s.previousRect.y}+${s.previousRect.height} → ${s.currentRect.x},${s.currentRect.y}+${s.currentRect.height} w ${s.previousRect.width}→${s.currentRect.width}`).join(', ')}`);
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
  }

  test('on a phone nothing on the home moves while its blocks and cards come in', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // Has to precede the navigation, or the early shifts of the page would go unseen.
    await watchShifts(page);
    await seedSignedIn(page, DEMO.morador.membership);
    await page.goto('/home');
    // The first notice with its buttons and the first poll card drawn, the blocks between them at their heights.
    await expect(narrow(page).locator('section.comunicados app-morador-comunicado').first().getByRole('button', { name: 'Comentar' })).toBeVisible();
    await expect(narrow(page).locator('section.enquetes app-morador-enquete').first()).toBeVisible();
    // The inner callback runs a frame after the outer one, so the layout that followed the last
    // card has been through a frame before the list is read.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await page.evaluate(() => (window as unknown as { shifts: string[] }).shifts)).toEqual([]);
  });

  test('on a wide screen the page beside the menu does not move while the menu, the blocks and the cards come in', async ({ page }) => {
    await watchShifts(page);
    await seedSignedIn(page, DEMO.morador.membership);
    await page.goto('/home');
    await expect(wide(page).locator('section.comunicados app-morador-comunicado').first().getByRole('button', { name: 'Comentar' })).toBeVisible();
    await expect(wide(page).locator('section.enquetes app-morador-enquete').first()).toBeVisible();
    // The menu's last wait belongs to this test: its entries arriving is one of the things that
    // could push the page beside it.
    await expect(page.locator('ion-menu').getByText('Sair')).toBeVisible();
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await page.evaluate(() => (window as unknown as { shifts: string[] }).shifts)).toEqual([]);
  });

  test('carousels: on a phone a swipe or a dot moves the notices, the dot follows; wide, the cards scroll without dots', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await seedSignedIn(page, DEMO.morador.membership);
    await page.goto('/home');
    const notices = narrow(page).locator('section.comunicados app-carrossel');
    const track = notices.locator('.trilho');
    // Five notices and the see-all slide, 1.1 in view: a dot for each place a card can rest at.
    await expect(notices.getByRole('button', { name: 'Ver todos os comunicados' })).toBeAttached();
    const dots = notices.locator('.ponto');
    // Five notices and the see-all slide make six resting places, so six dots.
    await expect(dots).toHaveCount(6);
    await expect(dots.first()).toHaveAttribute('aria-current', 'true');
    const cardWidth = await track.locator('.slide').first().evaluate((el) => el.getBoundingClientRect().width);
    // A card takes 1/1.1 of the track, so the next one shows at its edge.
    const trackWidth = await track.evaluate((el) => el.clientWidth);
    // With 1.1 cards in view, a tenth of the 8 px gap shows as well, hence the 0.8 taken off
    // before dividing. A track of 390 px would give (390 - 0.8) / 1.1, about 353.8 px. The browser
    // may round, so a difference below 1 px passes.
    expect(Math.abs(cardWidth - (trackWidth - 0.1 * 8) / 1.1)).toBeLessThan(1);

    await notices.getByRole('button', { name: 'Ir para o slide 3' }).click();
    await expect(dots.nth(2)).toHaveAttribute('aria-current', 'true');
    // Slide 3 has index 2, so two cards and two gaps lie before it: with cards of 353.8 px that is
    // 2 × 361.8, rounded to 724. The position is polled because the scrolling may take a while to
    // settle.
    await expect.poll(() => track.evaluate((el) => Math.round(el.scrollLeft))).toBe(Math.round(2 * (cardWidth + 8)));
    // A swipe (the track's own scrolling) moves the dot with it.
    await track.evaluate((el) => el.scrollTo({ left: 0, behavior: 'instant' }));
    // The track was moved without touching a dot, so the dots must follow the scroll position and
    // not just the last click.
    await expect(dots.first()).toHaveAttribute('aria-current', 'true');
    await expect(page.locator('app-alert-list .alerta').first()).toContainText('Visitante na portaria');
    // The card's buttons come a task after it, in place of a 45 px waiting row: as tall, so nothing below moves.
    const buttons = track.locator('app-morador-comunicado').first().locator('.acoes');
    await expect(buttons.getByRole('button', { name: 'Comentar' })).toBeVisible();
    // Read once, after the comment button is visible, so that the height measured is that of the
    // real buttons and not of the row that held their place.
    expect(await buttons.evaluate((el) => el.getBoundingClientRect().height)).toBe(45);

    // Only the window changes, without a reload: the same page has to switch to its wide
    // rendering.
    await page.setViewportSize({ width: 1280, height: 800 });
    const wideNotices = wide(page).locator('section.comunicados app-carrossel');
    await expect(wideNotices.locator('.slide')).toHaveCount(6);
    await expect(wideNotices.locator('.ponto, .pontos')).toHaveCount(0);
    // Three in view; the rest are reached by scrolling the track, the see-all slide last.
    const wideTrack = wideNotices.locator('.trilho');
    // The six slides together are wider than the track, so there is something to scroll to even
    // though no dots are shown.
    expect(await wideTrack.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    // The see-all button exists from the start but lies at the far end; it must come into view by
    // scrolling alone.
    await wideNotices.getByRole('button', { name: 'Ver todos os comunicados' }).scrollIntoViewIfNeeded();
    await expect(wideNotices.getByRole('button', { name: 'Ver todos os comunicados' })).toBeInViewport();
    await expectAccessible(page);
  });
});

test.describe('staff home', () => {
  test('shows only the tiles its flags allow, then "Horario" and "Configurações"; the tiles open their lists', async ({ page }) => {
    await seedSignedIn(page, DEMO.funcionario.membership);
    await page.goto('/home-funcionario');
    const titles = page.locator('app-home-funcionario .tile .title');
    // An array fixes the number and the order of the tiles as well as their texts, so an extra
    // tile fails too.
    await expect(titles).toHaveText(['Comunicados', 'Moradores', 'Unidades', 'Correspondências', 'Horario', 'Configurações']);
    await expectAccessible(page);
    // The flags are keyed by membership. Two of them go to 0 and exactly two tiles disappear;
    // 'Horario' and 'Configurações' stay at the end.
    await patch({ flags: { [DEMO.funcionario.membership]: { config_comunicados: 0, config_unidades: 0 } } });
    await page.reload();
    await expect(titles).toHaveText(['Moradores', 'Correspondências', 'Horario', 'Configurações']);
  });
});

test.describe('own profile and family', () => {
  const perfil = (page: Page) => page.locator('app-meu-perfil');

  test('the buttons follow the rights', async ({ page }) => {
    await seedSignedIn(page, DEMO.morador.membership);
    await page.goto('/meu-perfil');
    const botoes = perfil(page).locator('.acoes ion-button');
    // Six buttons, in this order. The list after the change of rights below has four, in the same
    // order.
    await expect(botoes).toHaveText(['Cadastro', 'Veículos', 'Contatos', 'Notificações', 'Facial', 'Excluir Conta']);
    await expect(perfil(page).getByRole('heading', { name: 'Maria Moradora' })).toBeVisible();
    await expect(perfil(page).getByText('João Morador')).toBeVisible();
    await expectAccessible(page);

    // A screen opened from here as a modal is a named dialog and passes the checker too.
    await botoes.filter({ hasText: 'Veículos' }).click();
    // Found by the screen it holds, so that another open modal is not taken for it.
    const veiculos = page.locator('ion-modal', { has: page.locator('app-meus-veiculos') });
    await expect(veiculos).toHaveAttribute('aria-label', 'Meus veículos');
    await expect(veiculos.locator('ion-item').first()).toBeVisible();
    await expectAccessible(page);
    await veiculos.getByRole('button', { name: 'Fechar' }).click();
    // The modal must be gone from the page, not only hidden.
    await expect(veiculos).toHaveCount(0);

    // Three rights change at once: the vehicle and facial buttons go, and so does the button for
    // sending a photo. Note that morador_facial is set to 2, not 0, and still hides its button.
    await patch({ flags: { [DEMO.morador.membership]: { morador_cadastra_lpr: 0, morador_facial: 2, morador_foto_perfil: 0 } } });
    await page.reload();
    await expect(botoes).toHaveText(['Cadastro', 'Contatos', 'Notificações', 'Excluir Conta']);
    await expect(perfil(page).getByRole('button', { name: 'Enviar foto' })).toHaveCount(0);
  });

  test('a refused photo change puts the previous picture back and says so', async ({ page }) => {
    await seedSignedIn(page, DEMO.morador.membership);
    await page.goto('/meu-perfil');
    const foto = perfil(page).locator('img.foto');
    // Fixes the starting picture, so that the same address after the failure means it was put back
    // or kept.
    await expect(foto).toHaveAttribute('src', 'assets/img/avatarDefault.png');
    await fake.failNext('minha-conta/foto', { status: 500, body: {} });
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');
    await perfil(page).locator('app-upload-button input[type=file]').setInputFiles({ name: 'eu.png', mimeType: 'image/png', buffer: png });
    // The alert shows that the refusal has arrived; the picture is compared only after that, when
    // the new one must no longer be there.
    expect((await alertText(page)).header).toBe('Ops');
    await closeAlert(page);
    await expect(foto).toHaveAttribute('src', 'assets/img/avatarDefault.png');
  });

  test('a minor needs the consent; a failed save keeps what was typed; a save reloads the list', async ({ page }) => {
    await seedSignedIn(page, DEMO.morador.membership);
    await page.goto('/meu-perfil');
    await expect(perfil(page).getByText('João Morador')).toBeVisible();
    await perfil(page).getByRole('button', { name: 'Cadastrar familiar' }).click();
    const form = page.locator('app-familiar-create');
    await form.getByLabel('Nome').fill('Lia Moradora');
    await form.getByLabel('RG').fill('MG9876543');
    // Typed key by key, digits only, so that the field's own formatting is at work: 52998224725
    // becomes 529.982.247-25.
    await typeKeys(form.getByLabel('CPF'), '52998224725');
    await expect(form.getByLabel('CPF')).toHaveValue('529.982.247-25');

    await form.getByRole('button', { name: 'Selecione' }).first().click();
    const picker = page.locator('app-data-picker ion-datetime');
    await expect(picker).toBeVisible();
    // Hands the date over with the event the calendar itself sends, in place of clicking through
    // months and years. The value is year first, and the button shows it as 10/05/2016 once it is
    // confirmed.
    await picker.evaluate((el) => el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2016-05-10' } })));
    await page.locator('app-data-picker').getByRole('button', { name: 'Selecionar' }).click();
    await expect(form.getByRole('button', { name: '10/05/2016' })).toBeVisible();

    await form.locator('ion-select[label="Parentesco"]').click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Filho(a)' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Selecionar' }).click();
    await form.locator('ion-select[label="Sexo"]').click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Feminino' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Selecionar' }).click();

    const salvar = form.getByRole('button', { name: 'Cadastrar familiar' });
    await salvar.click();
    // The birth date makes the member a minor, so the save is stopped until the consent box below
    // is ticked.
    expect(await alertText(page)).toEqual({ header: 'Erro',
      message: 'É necessário confirmar o compartilhamento dos dados do menor para prosseguir com o cadastro.' });
    await closeAlert(page);
    await form.getByRole('checkbox', { name: /Na qualidade de responsável legal/ }).click();

    // Limited to POST, because the list of members is read from the same path and could otherwise
    // take the failure. The body has texts per field and no general message, so the alert has to
    // take its text from the field.
    await fake.failNext('minha-conta/familiares', { method: 'POST', status: 422, body: { RG: ['RG já cadastrado.'] } });
    await salvar.click();
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'RG já cadastrado.' });
    await closeAlert(page);
    // The form stays open with its values, so the next click sends them again without typing.
    await expect(form.getByLabel('Nome')).toHaveValue('Lia Moradora');

    await salvar.click();
    await expect(form).toHaveCount(0);
    // The new member appears on the profile behind the form without a reload of the page.
    await expect(perfil(page).getByText('Lia Moradora')).toBeVisible();
    // Refused requests are logged too: the first POST is the one answered with 422, and the second
    // is the save.
    const [, saved] = await fake.log('minha-conta/familiares', 'POST');
    // What was chosen by its caption is sent as a code: 'Filho(a)' as the text '3' and 'Feminino'
    // as the number 0. The CPF goes out with its dots and hyphen.
    expect(saved.body).toMatchObject({ nome: 'Lia Moradora', cpf: '529.982.247-25', nascimento: '2016-05-10', parentesco: '3', sexo: 0,
      autoriza_menor_idade: true, usar_velmora: 0, new_foto: '' });
  });

  test('own data and a family member: stored mobile and CPF show formatted; their last digits typed again are saved so', async ({ page }) => {
    await seedSignedIn(page, DEMO.morador.membership);
    await page.goto('/meu-perfil');
    await perfil(page).locator('.acoes ion-button', { hasText: 'Cadastro' }).click();
    const dados = page.locator('app-meu-perfil-editar');
    const celular = dados.getByLabel('Celular');
    await expect(celular).toHaveValue('(31) 98888-7777');
    await eraseLast(celular, 4);
    // Seven digits are left, 3198888, and the shorter grouping puts four of them before the
    // hyphen. With 1234 typed there are eleven again, and the group before the hyphen grows back
    // to five.
    await expect(celular).toHaveValue('(31) 9888-8');
    await celular.pressSequentially('1234');
    await expect(celular).toHaveValue('(31) 98888-1234');
    // Emptied just before the save, so that the first PUT read below is this one.
    await fake.clearLog();
    await dados.getByRole('button', { name: 'Salvar' }).click();
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'Perfil atualizado.' });
    await closeAlert(page);
    const [put] = await fake.log('minha-conta', 'PUT');
    expect(put.body).toMatchObject({ nome: 'Maria Moradora', celular: '(31) 98888-1234' });

    await perfil(page).getByText('João Morador').click();
    const familiar = page.locator('app-familiar-edit');
    const cpf = familiar.getByLabel('CPF');
    await expect(cpf).toHaveValue('111.444.777-35');
    await eraseLast(cpf, 2);
    // The hyphen goes with the two digits after it, and comes back as soon as they are typed
    // again.
    await expect(cpf).toHaveValue('111.444.777');
    await cpf.pressSequentially('35');
    await expect(cpf).toHaveValue('111.444.777-35');
    // João is a minor: his update needs the consent again.
    await familiar.getByRole('checkbox', { name: /Na qualidade de responsável legal/ }).click();
    await fake.clearLog();
    await familiar.getByRole('button', { name: 'Atualizar familiar' }).click();
    await expect(familiar).toHaveCount(0);
    const [salvo] = await fake.log('minha-conta/familiares/502', 'PUT');
    // As in the stored shape, the formatted CPF travels as telefone; the member's id is in the
    // path.
    expect(salvo.body).toMatchObject({ nome: 'João Morador', telefone: '111.444.777-35' });
  });

  test('the family editor shows the consent for a minor and changes the list only after a save', async ({ page }) => {
    await seedSignedIn(page, DEMO.morador.membership);
    await page.goto('/meu-perfil');
    await perfil(page).getByText('João Morador').click();
    const form = page.locator('app-familiar-edit');
    await expect(form.getByRole('checkbox', { name: /Na qualidade de responsável legal/ })).toBeVisible();
    await form.getByLabel('Nome').fill('João Alterado');
    // Closed without saving: the typed name must not show in the list, which it would if the form
    // edited the list's own entry.
    await form.getByRole('button', { name: 'Fechar' }).click();
    await expect(perfil(page).getByText('João Morador')).toBeVisible();
    await expect(perfil(page).getByText('João Alterado')).toHaveCount(0);
  });
});

test.describe('own contacts: saving through the screen kit', () => {
  /** The new-contact form, opened from the profile, with a kind and a value typed. */
  async function novoContato(page: Page, valor: string) {
    await seedSignedIn(page, DEMO.morador.membership);
    await page.goto('/meu-perfil');
    await page.locator('app-meu-perfil .acoes ion-button', { hasText: 'Contatos' }).click();
    await page.locator('app-meus-contatos').getByRole('button', { name: 'Cadastrar contato' }).click();
    const form = page.locator('app-meus-contatos-create');
    await pickOption(page, form, 'Tipo', 'E-mail');
    await form.getByLabel('Contato').fill(valor);
    return { form, salvar: form.getByRole('button', { name: 'Cadastrar contato' }) };
  }

  test('a double tap on the save while the server is slow sends one request', async ({ page }) => {
    const { salvar } = await novoContato(page, 'novo@x.com');
    // Set once the form is open and for POST alone. The 1500 ms keep the first request waiting
    // while the second click of the pair arrives.
    await fake.delay('meus-contatos', 1500, 'POST');
    await fake.clearLog();
    await salvar.dblclick();
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'O contato foi cadastrado.' });
    // Counted after the success alert, when the slow request has been answered; a second one sent
    // by the double click would be in the log by then.
    expect(await fake.log('meus-contatos', 'POST')).toHaveLength(1);
  });

  test('a refusal by field shows each message below its field and keeps every value', async ({ page }) => {
    const { form, salvar } = await novoContato(page, 'novo@x.com');
    // One text for each of two fields. The alert announces the refusal, and the same texts must
    // also appear next to the fields they are keyed by.
    await fake.failNext('meus-contatos', { method: 'POST', status: 422,
      body: { tipo: ['Tipo de contato inativo.'], contato: ['Este contato já está cadastrado.'] } });
    await salvar.click();
    expect((await alertText(page)).header).toBe('Ops');
    await closeAlert(page);
    await expect(form.locator('app-field-errors')).toHaveText(['Tipo de contato inativo.', 'Este contato já está cadastrado.']);
    await expect(form.getByLabel('Contato')).toHaveValue('novo@x.com');
    // ion-select keeps its choice in a property, so that is what is read; 3 is the value behind
    // 'E-mail'.
    await expect(form.locator('ion-select[label="Tipo"]')).toHaveJSProperty('value', 3);
    await expectAccessible(page);

    // Changing a field takes its message away; the other stays until its own field changes.
    await form.getByLabel('Contato').fill('outro@x.com');
    // Both message elements remain and one is now empty. The message left on the type does not
    // block the next save, which the server accepts.
    await expect(form.locator('app-field-errors')).toHaveText(['Tipo de contato inativo.', '']);
    await salvar.click();
    expect(await alertText(page)).toEqual({ header: 'Sucesso', message: 'O contato foi cadastrado.' });
  });

  test('a server text holding markup or an event handler reaches the alert and the field as text', async ({ page }) => {
    // One text would run by loading and the other by failing to load, if either were parsed as
    // HTML. The second also has an ampersand and quotes, which would look wrong if they were
    // escaped twice.
    const textos = ['<svg onload="window.__xss=1">', '<img src=x onerror="window.__xss=2"> & "aspas"'];
    const { form, salvar } = await novoContato(page, 'novo@x.com');
    await fake.failNext('meus-contatos', { method: 'POST', status: 422, body: { tipo: [textos[0]], contato: [textos[1]] } });
    await salvar.click();
    // Two messages share one alert, with an empty line between them, in the order of the fields.
    expect(await alertText(page)).toEqual({ header: 'Ops', message: textos.join('\n\n') });
    // Checked while the alert is open: its message must hold no element, which shows that the
    // markup stayed text.
    await expect(page.locator('ion-alert .alert-message *')).toHaveCount(0);
    await closeAlert(page);
    await expect(form.locator('app-field-errors')).toHaveText(textos);
    // Looked at last, after the texts have been through both the alert and the fields, so a
    // handler run by either would have set it.
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  });
});
