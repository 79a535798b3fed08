/*
 * Drives the app in a browser through assemblies, themed resident pages, custom forms, categories
 * and page administration, with a fake backend behind it. A test first puts a signed-in session
 * into the store, then opens a page, acts on it, and compares what is shown with the requests the
 * fake has logged. Delays and failures are ordered from the fake before the action that should
 * meet them, and the log is cleared where earlier requests would confuse a count. Some tests also
 * call the backend directly, to change or read stored data behind the page's back.
 */
import { Locator, Page } from '@playwright/test';
import { DEMO, alertText, closeAlert, expect, expectAccessible, fake, pickOption, seedSignedIn, seedStore, test } from './kit';

const MORADORA = DEMO.morador.membership;
const ADMIN = DEMO.admin.membership;
const FUNCIONARIO = DEMO.funcionario.membership;

/** The screen on top (pages stack in the outlet). */
function screen(page: Page, element: string) {
  // Ionic keeps a page that was left in the DOM and marks it ion-page-hidden. Without this filter
  // a locator could match the old copy of a screen together with the current one.
  return page.locator(`${element}.ion-page:not(.ion-page-hidden)`);
}

/** Chooses options of a select (alert interface; several for a multiple choice) and confirms. */
async function choose(page: Page, scope: Locator, label: string, options: string[], button = 'Confirmar'): Promise<void> {
  await scope.locator(`ion-select[label="${label}"]`).click();
  const alert = page.locator('ion-alert');
  // A multiple select renders checkboxes and a single one radios. The role is therefore taken from
  // the number of options, or from the checkboxes already present when one option of a multiple
  // select is chosen.
  for (const o of options) await alert.getByRole(options.length > 1 || (await alert.getByRole('checkbox').count()) ? 'checkbox' : 'radio', { name: o }).click();
  await alert.getByRole('button', { name: button }).click();
  // Waiting until the alert has left the DOM keeps the next click from landing on its closing
  // backdrop.
  await expect(alert).toHaveCount(0);
}

/**
 * Finds the field by its label and fills the native input inside ion-input, because the component
 * itself is not an editable element.
 */
async function input(scope: Locator, label: string, value: string): Promise<void> {
  // The first of that caption: a form's own title comes before its fields' titles.
  await scope.locator(`ion-input[label="${label}"] input`).first().fill(value);
}

/**
 * Waits until no loading overlay is left. It is called before accessibility checks and drags,
 * where an overlay would be examined or would catch the mouse. It passes at once when no overlay
 * has appeared yet, so callers first wait for the content.
 */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Turns the custom theme on for this page's build (read by development and test builds at start). */
async function customTheme(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every navigation, so the key is there
  // when the app reads it at start. Calling this after goto would be too late for that load.
  await page.addInitScript(() => localStorage.setItem('dev_custom_theme', '1'));
}

test.describe('assemblies', () => {
  test.beforeEach(async ({ page }) => {
    await seedSignedIn(page, MORADORA);
  });

  test('skeletons while the first page runs, then cards; a card opens its agenda with the chips of the rule', async ({ page }) => {
    // Ordered before goto, so the first request is held for 1200 ms and the skeletons stay long
    // enough to be counted.
    await fake.delay('assembleias', 1200, 'GET');
    await page.goto('/assembleias');
    const list = screen(page, 'app-assembleia-list');
    await expect(list.locator('ion-card.skeleton')).toHaveCount(20);
    const cards = list.locator('app-morador-assembleia');
    await expect(cards).toHaveCount(4);
    // The skeletons must go away once the cards are there, and not stay below them.
    await expect(list.locator('ion-card.skeleton')).toHaveCount(0);
    // Paging values are logged as text, hence '0' and '10'. The count of 20 skeletons above is
    // independent of this page size of 10.
    await expect((await fake.log('assembleias'))[0].query).toMatchObject({ offset: '0', limit: '10' });

    // Cover or the default picture; the state and the number of items.
    await expect(cards.nth(0).locator('img.capa')).toHaveAttribute('src', /foto-fachada\.png$/);
    await expect(cards.nth(1).locator('img.capa')).toHaveAttribute('src', 'assets/img/semimagem.png');
    await expect(cards.nth(0).locator('.estado')).toHaveText('Aguardando');
    await expect(cards.nth(1).locator('.estado')).toHaveText('Em andamento');
    await expect(cards.nth(2).locator('.estado')).toHaveText('Finalizada');
    // The fourth assembly is seeded with the state suspensa, which the screen does not know, so it
    // falls back to this label.
    await expect(cards.nth(3).locator('.estado')).toHaveText('Status inválido');
    await expect(cards.nth(1).locator('.pautas')).toHaveText('3 Pautas');
    // An unknown state has no coloured border.
    expect(await cards.nth(3).locator('ion-card').evaluate((el) => getComputedStyle(el).borderLeftStyle)).not.toBe('solid');
    // The counterpart of the check above: a known state does get its left border, 2px wide.
    expect(await cards.nth(0).locator('ion-card').evaluate((el) => getComputedStyle(el).borderLeftWidth)).toBe('2px');
    await settled(page);
    await expectAccessible(page);

    // In progress: "Em andamento" only for the item open as the number 1, not the text "1".
    await cards.nth(1).click();
    const modal = page.locator('ion-modal app-pauta-list');
    await expect(modal.getByText('Pautas da assembléia')).toBeVisible();
    await expect(modal.locator('.pauta')).toHaveCount(3);
    // The items of this assembly hold 1, '1' and 0 in disponivel. A loose comparison would mark
    // the second as open too and give two "Em andamento" chips.
    await expect(modal.locator('.pauta ion-chip')).toHaveText(['Em andamento', 'Aguardando', 'Aguardando']);
    // No cover: the modal shows no substitute picture.
    await expect(modal.locator('img.capa')).toHaveCount(0);
    await expectAccessible(page);
    await modal.getByRole('button', { name: 'Fechar' }).click();
    // The modal has to be gone before the next card is tapped, because the locators that follow
    // search the whole page for ion-modal.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // Finished: results on every item.
    await cards.nth(2).click();
    // An array of one pattern also fixes the count: this assembly has one item, so exactly one
    // chip must match.
    await expect(page.locator('ion-modal app-pauta-list .pauta ion-chip')).toHaveText([/Resultados/]);
    await page.locator('ion-modal').getByRole('button', { name: 'Fechar' }).click();

    // Waiting: every item waits, even one open, and the lines are greyed.
    await cards.nth(0).click();
    await expect(page.locator('ion-modal app-pauta-list .pauta ion-chip')).toHaveText(['Aguardando', 'Aguardando']);
    await expect(page.locator('ion-modal app-pauta-list ion-list.aguardando')).toHaveCount(1);
  });

  test('a refresh keeps the cards until its answer; a failed one changes nothing', async ({ page }) => {
    await page.goto('/assembleias');
    const list = screen(page, 'app-assembleia-list');
    const cards = list.locator('app-morador-assembleia');
    await expect(cards).toHaveCount(4);
    const refresher = list.locator('ion-refresher');
    // These numbers set how far and how hard the list must be pulled. They are read as properties
    // because Ionic takes them as such, not as text in the markup.
    for (const [prop, value] of [['pullFactor', 0.5], ['pullMin', 50], ['pullMax', 200]] as const) await expect(refresher).toHaveJSProperty(prop, value);
    // Set after the first load has succeeded, so the failure hits the refresh.
    await fake.failNext('assembleias', { status: 500, method: 'GET' });
    // The event is dispatched directly instead of imitating a pull, so the test covers the page's
    // handler and not the gesture.
    await list.locator('ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
    // Both the first load and the refresh ask for offset 0, so a count of 2 means the refresh has
    // really been sent. Without this wait the checks below could pass before anything happened.
    await expect.poll(async () => (await fake.log('assembleias', 'GET')).filter((c) => c.query.offset === '0').length).toBe(2);
    await expect(cards).toHaveCount(4);
    // An emptied list would show this heading, so its absence tells a kept list from one that was
    // cleared.
    await expect(list.getByRole('heading', { name: 'Nenhuma assembléia encontrada.' })).toHaveCount(0);
  });

  test('a failed first load shows the empty box', async ({ page }) => {
    // Nothing has been loaded at this point, so unlike after a failed refresh there are no earlier
    // cards to keep.
    await fake.failNext('assembleias', { status: 500, method: 'GET' });
    await page.goto('/assembleias');
    await expect(screen(page, 'app-assembleia-list').getByRole('heading', { name: 'Nenhuma assembléia encontrada.' })).toBeVisible();
  });
});

/** Signed in as `membership` with more keys in the local store (one seeding per page). */
async function seedSignedInWith(page: Page, membership: number, extra: Record<string, unknown>): Promise<void> {
  // Asks the fake for the membership and its siblings, then writes the session keys together with
  // the extra ones. The extra keys are spread last and would replace a session key of the same
  // name.
  const res = await fetch(`http://localhost:8883/__test/membership/${membership}`);
  const { membership: m, memberships } = (await res.json()) as { membership: unknown; memberships: unknown[] };
  await seedStore(page, { user_token: `demo-token-${membership}`, usuario_condominio: m, usuarios_condominio: memberships, ...extra });
}

/**
 * Reads the inline style on the root element, not the computed value, so it reports what the app
 * has set at run time. It gives an empty text when no colour has been set there.
 */
function primary(page: Page): Promise<string> {
  return page.evaluate(() => document.documentElement.style.getPropertyValue('--ion-color-primary').trim());
}

test.describe('custom-theme resident pages', () => {
  test.beforeEach(async ({ page }) => {
    // Registered before any test opens a page, since the theme is decided while the app starts.
    await customTheme(page);
  });

  test('a home category shows its allowed tiles in its colour; a tile opens its page with the category', async ({ page }) => {
    await seedSignedIn(page, MORADORA);
    await page.goto('/home-categorias/8');
    const home = screen(page, 'app-home-categorias');
    await expect(home.locator('ion-title')).toHaveText('Serviços');
    // Listed by the category: 31 (a menu page), 34 (as text), 35 (not offered to this resident), 33.
    await expect(home.locator('.tile')).toHaveText(['Reservas', 'Comunicados']);
    // The category's own colour has replaced the main one for the whole document.
    expect(await primary(page)).toBe('#1565c0');
    await settled(page);
    await expectAccessible(page);

    // Cleared before the tap, so the first logged request for notices below is the one the tap
    // caused.
    await fake.clearLog();
    await home.locator('.tile', { hasText: 'Comunicados' }).click();
    await expect(page).toHaveURL(/\/morador\/comunicados\?categoria=8$/);
    // The optional chaining yields undefined until the request arrives, which lets the poll go on
    // instead of failing on an empty log.
    await expect.poll(async () => (await fake.log('custom/comunicados', 'GET'))[0]?.query.categoria).toBe('8');
  });

  test('a category without a colour brings back the main colour', async ({ page }) => {
    await seedSignedIn(page, MORADORA);
    await page.goto('/home-categorias/10');
    await expect(screen(page, 'app-home-categorias').locator('ion-title')).toHaveText('Convivência');
    // Polled because the title can be visible a moment before the colour is applied.
    await expect.poll(() => primary(page)).toBe('#1f5fa8');
  });

  test('the outside link opens the stored address in a new tab; a javascript: link opens nothing', async ({ page, context }) => {
    // One id is a number and the other a text, so the page has to find its entry by value in both
    // forms.
    const menu = [
      { id: 32, title: 'Portal do condomínio', url: '/morador/link-externo/32', link_externo: 'https://example.com/portal' },
      { id: '36', title: 'Canal de denúncia', url: '/morador/link-externo/36', link_externo: 'javascript:alert(document.cookie)' },
    ];
    // The entries go straight into the local store under customization_pages, so this test does
    // not depend on the menu the backend would deliver.
    await seedSignedInWith(page, MORADORA, { customization_pages: menu });
    // The route is set on the context and not on the page, so it also answers the new tabs, and no
    // request leaves for the real site.
    await context.route('https://example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Portal</title>' }));

    // The tab opens by itself when the page loads, so the wait must be registered before goto.
    // Registered afterwards it could miss the event.
    const popup = context.waitForEvent('page');
    await page.goto('/morador/link-externo/32');
    await expect((await popup)).toHaveURL('https://example.com/portal');
    const link = screen(page, 'app-link-externo');
    await expect(link.getByText('Olá, Clique no botão abaixo para ser redirecionado para Portal do condomínio')).toBeVisible();
    // The same order for the button: listen first, click second, await last.
    const again = context.waitForEvent('page');
    await link.getByRole('button', { name: 'Ver Portal do condomínio' }).click();
    await expect(await again).toHaveURL('https://example.com/portal');

    // Counting starts after the two legitimate tabs above. Both a new tab and a script's dialog
    // raise the counter, so either effect of the javascript: link would show.
    let opened = 0;
    context.on('page', () => opened++);
    page.on('dialog', () => opened++);
    await page.goto('/morador/link-externo/36');
    const denuncia = screen(page, 'app-link-externo');
    await denuncia.getByRole('button', { name: 'Ver Canal de denúncia' }).click();
    // The same entry made safe, tapped again: its tab is the next thing to open, so anything the refused tap
    // had opened would have come first.
    await page.evaluate(() => localStorage.setItem('customization_pages', JSON.stringify([
      { id: '36', title: 'Canal de denúncia', url: '/morador/link-externo/36', link_externo: 'https://example.com/denuncia' }])));
    // Registered only now, after the refused tap, so a tab opened by that tap would arrive outside
    // this wait and push the counter to 2.
    const safe = context.waitForEvent('page');
    await denuncia.getByRole('button', { name: 'Ver Canal de denúncia' }).click();
    await expect(await safe).toHaveURL('https://example.com/denuncia');
    // The one counted opening is the https tab. The check after it makes sure that the app's own
    // page did not navigate away either.
    expect(opened).toBe(1);
    await expect(page).toHaveURL(/\/morador\/link-externo\/36$/);
  });
});

test.describe('custom forms', () => {
  test('an administrator creates a form; a resident answers it once; the answers list shows who said what', async ({ page, browser }) => {
    await seedSignedIn(page, ADMIN);
    await page.goto('/formularios-list-admin');
    const list = screen(page, 'app-formularios-list-admin');
    // Three forms are seeded and one of them is deleted, so the list of active forms shows two.
    await expect(list.locator('.formulario')).toHaveCount(2);
    // 31 characters: the first 30 and "..".
    await expect(list.locator('.formulario').first().locator('.descricao')).toHaveText('Como foi o seu atendimento hoj..');
    await settled(page);
    await expectAccessible(page);

    await list.getByRole('link', { name: 'Novo Formulário' }).click();
    const novo = screen(page, 'app-formularios-create');
    await expect(novo.locator('.campo')).toHaveCount(1);
    // exact is needed because a button name is otherwise matched as a part of the text, which
    // could take in other buttons containing "Campo".
    await novo.getByRole('button', { name: 'Campo', exact: true }).click();
    await expect(novo.locator('.campo')).toHaveCount(2);
    // Each field's caption and kind are announced as required.
    await expect(novo.locator('.campo ion-select[label="Tipo"] [aria-required="true"]')).toHaveCount(2);
    // The first field has no bin.
    await expect(novo.locator('.campo').nth(0).locator('.remover')).toHaveCount(0);
    await expect(novo.locator('.campo').nth(1).locator('.remover')).toHaveCount(1);
    await input(novo, 'Título', 'vistoria da garagem');
    await input(novo, 'Descrição', 'Conte o que viu na garagem.');
    // The form and its fields share the caption "Título", so each title is addressed inside its
    // own field block.
    await novo.locator('.campo').nth(0).locator('ion-input[label="Título"] input').fill('Vaga');
    await novo.locator('.campo').nth(1).locator('ion-input[label="Título"] input').fill('Observação');
    await novo.getByRole('button', { name: 'Salvar Formulário' }).click();
    expect((await alertText(page)).header).toBe('Sucesso');
    await closeAlert(page);
    await expect(page).toHaveURL(/\/formularios-list-admin$/);
    // The saved form must leave the DOM, not merely be hidden. Otherwise going back could show it
    // again, still filled in.
    await expect(page.locator('app-formularios-create')).toHaveCount(0);
    const [post] = await fake.log('admin/formularios', 'POST');
    // toEqual fixes the complete body: new fields carry no id, and their order is the order on the
    // screen.
    expect(post.body).toEqual({ titulo: 'vistoria da garagem', descricao: 'Conte o que viu na garagem.',
      campos: [{ nome: 'Vaga', tipo: 'text' }, { nome: 'Observação', tipo: 'text' }] });

    // Respostas of the satisfaction form: name, e-mail, "Campo: resposta".
    await page.goto('/formularios-respostas-admin/1');
    // Form 1 is seeded with one answer, so this list can be checked before a resident has answered
    // anything here.
    const respostas = screen(page, 'app-formularios-respostas').locator('.resposta');
    await expect(respostas).toHaveCount(1);
    await expect(respostas.locator('ion-card-title')).toHaveText('Marta Multi');
    await expect(respostas.locator('ion-card-subtitle')).toHaveText('multi@demo.com');
    await expect(respostas.locator('p')).toHaveText(['Nota de 0 a 10: 9', 'Comentário: Portaria muito atenciosa.']);

    // The resident side.
    const ctx = await browser.newContext();
    // A separate context has its own storage, so the resident's session does not overwrite the
    // administrator's, which stays open.
    const resident = await ctx.newPage();
    // Set before Ionic starts, so that pages and overlays of this second browser page change
    // without animation and the clicks need not wait for it.
    await resident.addInitScript(() => ((window as unknown as { Ionic: unknown }).Ionic = { config: { animated: false } }));
    await seedSignedIn(resident, MORADORA);
    await resident.goto('/formularios-list');
    const cards = screen(resident, 'app-formularios-list').locator('app-morador-formulario');
    // The two active seeds and the form just created, which shows that the resident reads what the
    // administrator has stored.
    await expect(cards).toHaveCount(3);
    const bicicletas = cards.filter({ hasText: 'Cadastro de bicicletas' });
    await expect(bicicletas.locator('.barra')).toHaveText('Cadastro de bicicletas');
    // textContent gives the raw text, while toHaveText would trim and join white space and hide a
    // wrong length.
    const desc = (await bicicletas.locator('.descricao').textContent()) ?? '';
    // The seeded text has 151 characters, so 150 are kept and ".." adds two: 152. That is longer
    // than the original, which makes the exact count worth checking.
    expect(desc.length).toBe(152);
    expect(desc.endsWith('..')).toBe(true);
    await expect(bicicletas.locator('.nome')).toHaveText('Carlos Síndico');
    await expect(bicicletas.locator('.grupo')).toHaveText(['Síndico', 'Conselho']);
    await expectAccessible(resident);

    // hasText ignores case, so this finds the form created as "vistoria da garagem" however the
    // card capitalises it.
    await cards.filter({ hasText: 'Vistoria da garagem' }).click();
    const resposta = screen(resident, 'app-formularios-resposta');
    await expect(resposta.locator('ion-title')).toHaveText('Responder Formulário');
    // Each field is required.
    await input(resposta, 'Vaga', 'B-12');
    // "Observação" is still empty at this point, so the save must be refused with a message that
    // names the missing field.
    await resposta.getByRole('button', { name: 'Salvar Resposta' }).click();
    expect((await alertText(resident)).message).toContain('Responda o campo "Observação".');
    await closeAlert(resident);
    await input(resposta, 'Observação', 'Tudo em ordem');
    await resposta.getByRole('button', { name: 'Salvar Resposta' }).click();
    expect((await alertText(resident)).header).toBe('Sucesso');
    await closeAlert(resident);
    await expect(resident).toHaveURL(/\/formularios-list$/);
    // The path ends in the new form's id, which the test does not know, so the request is found by
    // pattern. The filter keeps the answer and drops other POSTs below formularios.
    const [answer] = (await fake.log('formularios/*', 'POST')).filter((c) => c.path.endsWith('/respostas'));
    // The form's id is taken out of the logged path and the form is read with the administrator's
    // token. This gives the ids of its fields, which the server assigned when it was created.
    const campos = (await (await fetch(`http://localhost:8884/api/admin/formularios/${/formularios\/(\d+)/.exec(answer.path)![1]}`,
      { headers: { authorization: `Bearer demo-token-${ADMIN}` } })).json()).campos as { id_campo_formulario: number }[];
    // With those ids the whole body can be compared: each typed value must be tied to its own
    // field, in the order of the form.
    expect(answer.body).toEqual({ respostas: [
      { id_campo_formulario: campos[0].id_campo_formulario, value: 'B-12' },
      { id_campo_formulario: campos[1].id_campo_formulario, value: 'Tudo em ordem' }] });

    // Reopened: the earlier answers, read only, and no "Salvar Resposta".
    await cards.filter({ hasText: 'Vistoria da garagem' }).click();
    // The screen element is the same as when answering. What makes it read-only is that the form
    // now comes back with an answer.
    const again = screen(resident, 'app-formularios-resposta');
    await expect(again.locator('ion-input[label="Vaga"] input')).toHaveValue('B-12');
    await expect(again.getByRole('button', { name: 'Salvar Resposta' })).toHaveCount(0);
    // This context was opened by hand, so the test closes it itself.
    await ctx.close();
  });

  test('a second answer refused by the server shows "Ops" and keeps what was typed', async ({ page }) => {
    await seedSignedIn(page, MORADORA);
    await page.goto('/formularios-resposta/2');
    const resposta = screen(page, 'app-formularios-resposta');
    // Both fields are filled before the other answer is stored, so the open page still takes the
    // form for unanswered.
    await input(resposta, 'Cor e marca', 'Azul, Caloi');
    await input(resposta, 'Detalhe', 'Cesta na frente');
    // Answered meanwhile elsewhere.
    await fetch('http://localhost:8884/api/formularios/2/respostas', {
      method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer demo-token-${MORADORA}` },
      body: JSON.stringify({ respostas: [{ id_campo_formulario: 21, value: 'x' }, { id_campo_formulario: 22, value: 'y' }] }),
    });
    // The page sends its answer in good faith and the server refuses it, since the same membership
    // has answered in the meantime.
    await resposta.getByRole('button', { name: 'Salvar Resposta' }).click();
    const alert = await alertText(page);
    expect(alert).toEqual({ header: 'Ops', message: 'Você já respondeu este formulário.' });
    await closeAlert(page);
    // The other session stored 'y' for this field. Finding the typed text shows that the refusal
    // did not make the page reload the form over the user's input.
    await expect(resposta.locator('ion-input[label="Detalhe"] input')).toHaveValue('Cesta na frente');
  });

  test('editing: answered fields keep their bin off; an unsaved field goes quietly, a saved one after a question', async ({ page }) => {
    await seedSignedIn(page, ADMIN);
    await page.goto('/formularios-edit-admin/1');
    const edit = screen(page, 'app-formularios-edit');
    await expect(edit.locator('.campo')).toHaveCount(2);
    // Both fields of the answered form have answers: no bin at all.
    await expect(edit.locator('.remover')).toHaveCount(0);

    await page.goto('/formularios-edit-admin/2');
    const form2 = screen(page, 'app-formularios-edit');
    await expect(form2.locator('.campo')).toHaveCount(2);
    // Cleared once the form is loaded, so the log checked below holds just what adding and
    // removing a field sends.
    await fake.clearLog();
    await form2.getByRole('button', { name: 'Campo', exact: true }).click();
    await expect(form2.locator('.campo')).toHaveCount(3);
    // Index 2 is the field added a moment ago. It has no id on the server yet, so it can go
    // without a question.
    await form2.locator('.campo').nth(2).locator('.remover').click();
    await expect(form2.locator('.campo')).toHaveCount(2);
    // Adding and removing an unsaved field must stay local, so not a single request is logged.
    expect(await fake.log('admin/formularios/*')).toEqual([]);

    // Index 1 is the stored field 22. Removing it is final on the server, so the page asks first
    // and sends the DELETE after the confirmation.
    await form2.locator('.campo').nth(1).locator('.remover').click();
    const ask = await alertText(page);
    expect(ask.header).toBe('Atenção');
    await closeAlert(page, 'Confirmar');
    await expect(form2.locator('.campo')).toHaveCount(1);
    // The complete list of paths is compared, so a second deletion or one for another field would
    // fail here.
    expect((await fake.log('admin/formularios/campos/*', 'DELETE')).map((c) => c.path)).toEqual(['admin/formularios/campos/22']);
  });

  test('a refused save, a server error and a dropped connection keep every field', async ({ page }) => {
    await seedSignedIn(page, ADMIN);
    await page.goto('/formularios-edit-admin/2');
    const edit = screen(page, 'app-formularios-edit');
    await expect(edit.locator('.campo')).toHaveCount(2);
    await input(edit, 'Título', 'Bicicletas e patinetes');
    await edit.getByRole('button', { name: 'Campo', exact: true }).click();
    // The new field exists on the page alone. If a failed save made the form load again, this
    // field would be lost first.
    await edit.locator('.campo').nth(2).locator('ion-input[label="Título"] input').fill('Modelo');

    // Run after each of the three failures. It checks the edited title, the number of fields and
    // the text of the unsaved one, so both changed and added input are covered.
    const kept = async () => {
      await expect(edit.locator('ion-input[label="Título"] input').first()).toHaveValue('Bicicletas e patinetes');
      await expect(edit.locator('.campo')).toHaveCount(3);
      await expect(edit.locator('.campo').nth(2).locator('ion-input[label="Título"] input')).toHaveValue('Modelo');
    };
    // The first failure is a refusal with an error for one field. The page must show the alert and
    // also place the message of titulo in the form.
    await fake.failNext('admin/formularios/2', { method: 'PUT', status: 422,
      body: { message: 'Verifique os campos.', errors: { titulo: ['Já existe um formulário com este título.'] } } });
    await edit.getByRole('button', { name: 'Salvar Formulário' }).click();
    expect((await alertText(page)).header).toBe('Ops');
    await closeAlert(page);
    await expect(edit.getByText('Já existe um formulário com este título.')).toBeVisible();
    await kept();

    // The empty body gives the page no message to show, so the alert falls back to the app's own
    // text.
    await fake.failNext('admin/formularios/2', { method: 'PUT', status: 500, body: {} });
    await edit.getByRole('button', { name: 'Salvar Formulário' }).click();
    expect(await alertText(page)).toEqual({ header: 'Ops', message: 'Não foi possível salvar o formulário.' });
    await closeAlert(page);
    await kept();

    // The connection is dropped without an answer. With times at 3, a repeated attempt would be
    // dropped as well and could not quietly succeed.
    await fake.failNext('admin/formularios/2', { method: 'PUT', drop: true, times: 3 });
    await edit.getByRole('button', { name: 'Salvar Formulário' }).click();
    expect((await alertText(page)).header).toBe('Ops');
    await closeAlert(page);
    await kept();
  });

  test('"Deletar" asks, then the form is listed under "Inativos" with "Restaurar" alone', async ({ page }) => {
    await seedSignedIn(page, ADMIN);
    await page.goto('/formularios-list-admin');
    const list = screen(page, 'app-formularios-list-admin');
    // The row is found by text and not by position, and hasText ignores case, so the lower-case
    // text matches however the title is written.
    const row = list.locator('.formulario', { hasText: 'cadastro de bicicletas' });
    await row.getByRole('button', { name: 'Deletar' }).click();
    expect(await alertText(page)).toEqual({ header: 'Atenção', message: 'Tem certeza que deseja deletar? Essa ação não pode ser desfeita.' });
    await closeAlert(page, 'Confirmar');
    // Two active forms were listed, so one is left without the page being opened again.
    await expect(list.locator('.formulario')).toHaveCount(1);

    await list.locator('ion-select[label="Status"]').click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Inativos' }).click();
    // The button is named "Selecionar" here, unlike the default of the choose helper, so the steps
    // are written out.
    await page.locator('ion-alert').getByRole('button', { name: 'Selecionar' }).click();
    const inativo = list.locator('.formulario', { hasText: 'cadastro de bicicletas' });
    // An array of one pattern demands exactly one button, which excludes "Deletar" and an edit
    // button on a deleted form.
    await expect(inativo.locator('ion-button')).toHaveText([/Restaurar/]);
    await inativo.getByRole('button', { name: 'Restaurar' }).click();
    expect((await alertText(page)).header).toBe('Atenção');
    await closeAlert(page, 'Confirmar');
    // The restored form leaves the list at once, because the filter still stands on "Inativos".
    await expect(list.locator('.formulario', { hasText: 'cadastro de bicicletas' })).toHaveCount(0);
  });
});

test.describe('categories', () => {
  test('without the custom theme: both types go as "1,2", none is refused, the picture goes as icon', async ({ page }) => {
    await seedSignedIn(page, ADMIN);
    await page.goto('/categorias-adm');
    const list = screen(page, 'app-categorias-list');
    await expect(list.locator('.categoria').first()).toContainText('#1');
    await settled(page);
    await expectAccessible(page);
    await list.getByRole('link', { name: 'Nova Categoria' }).click();

    const novo = screen(page, 'app-categoria-novo');
    await input(novo, 'Descrição', 'Boletins');
    await novo.getByRole('button', { name: 'Criar Categoria' }).click();
    // The description is filled and the type is missing, so the alert speaks of the type.
    expect(await alertText(page)).toEqual({ header: 'Alerta', message: 'Digite o tipo de categoria' });
    await closeAlert(page);
    // The form stops by itself before sending. If a request had gone out, the refusal could have
    // come from the server instead.
    expect(await fake.log('categorias', 'POST')).toEqual([]);

    // The path is relative to the directory the tests are run from. Filling the file input avoids
    // the system's file dialog.
    await novo.locator('app-photo-selector input[type=file]').setInputFiles('src/assets/img/semimagem.png');
    await choose(page, novo, 'Tipo de Categoria', ['Documentos', 'Comunicados']);
    await novo.getByRole('button', { name: 'Criar Categoria' }).click();
    expect(await alertText(page)).toEqual({ header: 'Alerta', message: 'Categoria adicionada com sucesso' });
    await closeAlert(page);
    await expect(page).toHaveURL(/\/categorias-adm$/);
    // Back to the list it came from: the saved form leaves the stack.
    await expect(page.locator('app-categoria-novo')).toHaveCount(0);
    const [post] = await fake.log('categorias', 'POST');
    // Two chosen types travel as one text joined by a comma, not as a list, and situacao is a text
    // as well.
    expect(post.body).toMatchObject({ descricao: 'Boletins', id_categoria_tipo: '1,2', situacao: '1' });
    // The picture is sent inside the JSON as a data URL, so its beginning is enough to tell it
    // from a file name or an address.
    expect(String((post.body as { icon: string }).icon)).toMatch(/^data:image\//);

    // A category of both types saved untouched sends the same text again.
    await page.goto('/categoria-adm/5');
    // Category 5 already has both types. Saving it unchanged shows that the text "1,2" is split
    // for the select and joined again without loss.
    const edit = screen(page, 'app-categoria-edit');
    await expect(edit.locator('ion-input[label="Descrição"] input')).toHaveValue('Regulamentos');
    await edit.getByRole('button', { name: 'Atualizar Categoria' }).click();
    expect(await alertText(page)).toEqual({ header: 'Alerta', message: 'Categoria atualizada com sucesso' });
    await closeAlert(page);
    const [put] = await fake.log('categorias/5', 'PUT');
    expect(put.body).toMatchObject({ id_categoria_tipo: '1,2' });
  });

  test('staff without the right, and a failed permission read, land on the list', async ({ page }) => {
    await seedSignedIn(page, FUNCIONARIO);
    // The form's address is opened directly, so it is the route that must turn the staff member
    // away and not merely a hidden link.
    await page.goto('/categoria-adm');
    await expect(page).toHaveURL(/\/categorias-adm$/);
    await expect(screen(page, 'app-categorias-list').getByRole('link', { name: 'Nova Categoria' })).toHaveCount(0);
  });

  test('an administrator whose rights cannot be read keeps the right: the edit form opens', async ({ page }) => {
    await seedSignedIn(page, ADMIN);
    await page.goto('/categorias-adm');
    const list = screen(page, 'app-categorias-list');
    await expect(list.locator('.categoria').first()).toBeVisible();
    // Set after the list is up, so the failure is met by the permission read that opening the edit
    // form causes.
    await fake.failNext('minha-conta/permissoes', { status: 500 });
    await fake.clearLog();
    await list.getByRole('link', { name: 'Editar Regulamentos' }).click();
    // Proves that the failing read really took place. Without it the test would also pass if the
    // form opened without asking for permissions.
    await expect.poll(async () => (await fake.log('minha-conta/permissoes')).length).toBeGreaterThan(0);
    await expect(page).toHaveURL(/\/categoria-adm\/5$/);
    // Reaching the address is not enough: the form must also have loaded its category, once.
    await expect.poll(async () => (await fake.log('categorias/5', 'GET')).length).toBe(1);
  });

  test('custom theme: a home-page category offers its sub-pages, no parent, and sends its colour', async ({ page }) => {
    // The theme key has to be registered before the first goto, because the app decides on the
    // theme as it starts.
    await customTheme(page);
    await seedSignedIn(page, ADMIN);
    await page.goto('/categoria-adm');
    const novo = screen(page, 'app-categoria-novo');
    await expect(novo.locator('ion-select[label="Tipo de Categoria"]')).toHaveJSProperty('value', '');
    // A category of the home page has no parent, so the select is switched off, and the body
    // checked below carries 0 as categoria_pai_id.
    await expect(novo.locator('ion-select[label="Categoria Pai"]')).toHaveJSProperty('disabled', true);
    await input(novo, 'Descrição', 'Serviços da portaria');
    await choose(page, novo, 'Subpáginas categoria', ['Reservas', 'Comunicados']);
    await novo.locator('input[type=color]').fill('#aa3300');
    await novo.getByRole('button', { name: 'Criar Categoria' }).click();
    expect((await alertText(page)).message).toBe('Categoria adicionada com sucesso');
    await closeAlert(page);
    const [post] = await fake.log('categorias', 'POST');
    expect(post.body).toMatchObject({ id_categoria_tipo: '', cor: '#aa3300', categoria_pai_id: 0 });
    // The chosen pages are copied before sorting, so the logged body stays as it was. They must be
    // the numbers 33 and 34, although some lists give 34 as text.
    expect([...(post.body as { sub_paginas: number[] }).sub_paginas].sort()).toEqual([33, 34]);

    // The edit picture goes as icon_update; icon keeps the current address.
    const icon = 'data:image/png;base64,iVBORw0KGgo=';
    // Written straight to the backend, so that category 6 already has a picture when the edit form
    // opens and there is a current value to keep.
    await fetch('http://localhost:8884/api/categorias/6', { method: 'PUT',
      headers: { 'content-type': 'application/json', authorization: `Bearer demo-token-${ADMIN}` },
      body: JSON.stringify({ descricao: 'Lazer', id_categoria_tipo: '3', situacao: 1, cor: '#00838f', icon }) });
    await page.goto('/categoria-adm/6');
    const edit = screen(page, 'app-categoria-edit');
    await expect(edit.locator('ion-input[label="Descrição"] input')).toHaveValue('Lazer');
    // This category has a type, so a parent may be chosen, in contrast to the home-page category
    // above.
    await expect(edit.locator('ion-select[label="Categoria Pai"]')).toHaveJSProperty('disabled', false);
    await edit.locator('app-photo-selector input[type=file]').setInputFiles('src/assets/img/semimagem.png');
    await edit.getByRole('button', { name: 'Atualizar Categoria' }).click();
    expect((await alertText(page)).message).toBe('Categoria atualizada com sucesso');
    // The setup call above was also a PUT on categorias/6, so the log holds that one first. The
    // last entry is the one sent by the form.
    const [put] = await fake.log('categorias/6', 'PUT').then((l) => l.slice(-1));
    // A new picture must not replace icon itself: the old value goes back unchanged and the new
    // data URL travels beside it.
    expect((put.body as { icon: string }).icon).toBe(icon);
    expect(String((put.body as { icon_update: string }).icon_update)).toMatch(/^data:image\//);
  });
});

/** Drags a line of the reorder list by its handle onto another line. */
async function drag(page: Page, from: Locator, to: Locator): Promise<void> {
  // The start is the handle, since Ionic begins a reorder there and not on the line. boundingBox
  // gives null for an element that is not visible, so both lines must already be shown.
  const a = (await from.locator('ion-reorder').boundingBox())!;
  const b = (await to.boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  // A short move of 4 pixels starts the gesture before the long way begins.
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2 - 4, { steps: 4 });
  // The way is cut into 25 moves so that the list can follow and shift its lines. It ends 2 pixels
  // below the target's upper edge, which puts the dragged line in the target's place.
  await page.mouse.move(a.x + a.width / 2, b.y + 2, { steps: 25 });
  await page.mouse.up();
}

test.describe('custom pages administration', () => {
  test.beforeEach(async ({ page }) => {
    await seedSignedIn(page, ADMIN);
  });

  // A locator is evaluated anew each time it is used, so first() and last() follow the current
  // order after a drag.
  const linhas = (page: Page) => screen(page, 'app-paginas-lista').locator('ion-item.pagina');

  test('the last line dragged to the top sends the whole order once, ids as integers', async ({ page }) => {
    await page.goto('/admin/paginas');
    await expect(linhas(page)).toHaveCount(6);
    await settled(page);
    await expectAccessible(page);
    // The overlay must be gone by now, or it would catch the mouse. Page 36 goes from the end to
    // the front: 31 to 36 becomes 36, 31, 32, 33, 34, 35.
    await drag(page, linhas(page).last(), linhas(page).first());
    await expect(linhas(page).locator('.titulo')).toHaveText(
      ['Canal de denúncia', 'Regulamento', 'Portal', 'Reservas', 'Comunicados', 'Academia']);
    // One drop may send one request, although the dragged line has passed five others on its way.
    await expect.poll(async () => (await fake.log('admin/paginas/re-order', 'PUT')).length).toBe(1);
    const [put] = await fake.log('admin/paginas/re-order', 'PUT');
    // Positions count from 0, and the whole order is sent and not just the moved page. Page 34
    // comes as text from the list and must leave as an integer, which toEqual tells apart.
    expect(put.body).toEqual({ pages_order: [36, 31, 32, 33, 34, 35].map((pageId, index) => ({ pageId, index })) });
  });

  test('a drop while the first order is still on its way is sent after it; a refused one shows "Ops" and the stored order', async ({ page }) => {
    await page.goto('/admin/paginas');
    await expect(linhas(page)).toHaveCount(6);
    await settled(page);
    // 6500 ms is longer than the loading overlay stays, so there is a moment when the page can be
    // used while the first order is still unanswered.
    await fake.delay('admin/paginas/re-order', 6500, 'PUT');
    await drag(page, linhas(page).last(), linhas(page).first());
    // The overlay gives up after its limit; the request is still running.
    await expect(page.locator('ion-loading')).toHaveCount(1);
    // The overlay has to go within 6000 ms, before the delayed answer comes. This is the gap into
    // which the second drag falls.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 6000 });
    // The last line is now page 35, so the order becomes 35, 36, 31, 32, 33, 34.
    await drag(page, linhas(page).last(), linhas(page).first());
    // The longer timeout is needed because the second request may leave only after the first has
    // been answered.
    await expect.poll(async () => (await fake.log('admin/paginas/re-order', 'PUT')).length, { timeout: 15000 }).toBe(2);
    const [first, second] = (await fake.log('admin/paginas/re-order', 'PUT')) as unknown as { at: number; body: unknown }[];
    // A gap of 6000 ms leaves some slack below the delay of 6500 ms and still shows that the
    // second order waited. Sent side by side, the two could be stored in the wrong order.
    expect(second.at - first.at).toBeGreaterThanOrEqual(6000);
    expect(second.body).toEqual({ pages_order: [35, 36, 31, 32, 33, 34].map((pageId, index) => ({ pageId, index })) });
    // The second order is stored before the next drop, whose refusal must show it again.
    await expect.poll(async () => ((await (await fetch('http://localhost:8884/api/admin/paginas',
      { headers: { authorization: `Bearer demo-token-${ADMIN}` } })).json()) as { id: number | string }[]).map((p) => Number(p.id)),
    { timeout: 15000 }).toEqual([35, 36, 31, 32, 33, 34]);
    // The overlay of the second save must also have gone, or the next drag would not reach the
    // handle.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10000 });

    await fake.failNext('admin/paginas/re-order', { method: 'PUT', status: 500 });
    // This would put page 34 on top. As the server refuses it, the page must go back to the order
    // with 35 first.
    await drag(page, linhas(page).last(), linhas(page).first());
    expect((await alertText(page)).header).toBe('Ops');
    await closeAlert(page);
    // Stored order after the second request: 35, 36, 31 …
    await expect(linhas(page).locator('.titulo')).toHaveText(
      ['Academia', 'Canal de denúncia', 'Regulamento', 'Portal', 'Reservas', 'Comunicados']);
  });

  test('editor: a group is required, then saved; its line shows its colour, the typed name stays; an edit goes by PUT', async ({ page }) => {
    await page.goto('/admin/paginas/33');
    const editor = screen(page, 'app-paginas-edicao');
    await expect(editor.locator('ion-input[label="Nome"] input')).toHaveValue('Reservas');
    await expect(editor.locator('.grupo')).toHaveCount(1);
    // The new name is typed but not saved. It is the value that must survive the changes to the
    // groups that follow.
    await input(editor, 'Nome', 'Reservas do clube');

    await editor.getByRole('button', { name: 'Adicionar Grupo' }).click();
    const form = page.locator('ion-modal app-paginas-grupo-form');
    // The group form proposes the name as typed in the editor, not the stored "Reservas".
    await expect(form.locator('ion-input[label="Nome da página"] input')).toHaveValue('Reservas do clube');
    await form.getByRole('button', { name: 'Salvar' }).click();
    // The missing group is noticed when saving, and the modal stays open so that the choice can be
    // made.
    expect(await alertText(page)).toEqual({ header: 'Alerta', message: 'Selecione o grupo!' });
    await closeAlert(page);
    await pickOption(page, form, 'Grupo', 'Piscina');
    await form.locator('input[type=color]').fill('#ff8800');
    await form.getByRole('button', { name: 'Salvar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const [post] = await fake.log('admin/paginas-grupos', 'POST');
    // This is the first POST in the log and it is complete, so the attempt without a group sent
    // nothing. Ids go as numbers.
    expect(post.body).toEqual({ pagina_id: 33, grupo_id: 10, pagina_nome: 'Reservas do clube', cor: '#ff8800' });
    const line = editor.locator('.grupo', { hasText: 'Piscina' });
    // The browser reports colours as decimal parts: in #ff8800, ff is 255, 88 is 136 and 00 is 0.
    await expect(line.locator('.cor')).toHaveCSS('background-color', 'rgb(255, 136, 0)');
    // The editor shows the new group, yet the unsaved name must not be replaced by the stored one.
    await expect(editor.locator('ion-input[label="Nome"] input')).toHaveValue('Reservas do clube');

    await editor.locator('.grupo', { hasText: 'Morador' }).getByRole('button', { name: 'Editar Morador' }).click();
    // An existing association brings its own stored name, unlike a new one, which starts from the
    // name in the editor.
    await expect(form.locator('ion-input[label="Nome da página"] input')).toHaveValue('Reservas');
    await input(form, 'Nome da página', 'Minhas reservas');
    await form.getByRole('button', { name: 'Salvar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const [put] = await fake.log('admin/paginas-grupos/3', 'PUT');
    // The name alone was edited. The id and group must stay the same and the colour go back
    // untouched, and the request goes to the path of association 3.
    expect(put.body).toMatchObject({ id: 3, grupo_id: 1, pagina_nome: 'Minhas reservas', cor: '#00838f' });
    await expect(editor.locator('ion-input[label="Nome"] input')).toHaveValue('Reservas do clube');

    // "Fechar" closes without saving: the editor reads nothing again.
    await fake.clearLog();
    // Cleared just before, so a read of page 33 found at the end could only come from opening or
    // closing this form.
    await editor.getByRole('button', { name: 'Adicionar Grupo' }).click();
    await form.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Gives a reload that shows the overlay time to finish before the log is read.
    await settled(page);
    expect(await fake.log('admin/paginas/33', 'GET')).toEqual([]);
  });
});
