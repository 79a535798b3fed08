import { Page } from '@playwright/test';
import { DEMO, alertText, closeAlert, expect, expectAccessible, fake, seedSignedIn, seedStore, test } from './kit';

const MORADORA = DEMO.morador.membership;
const ADMIN = DEMO.admin.membership;
const FUNCIONARIO = DEMO.funcionario.membership;

/** The screen on top (pages stack in the outlet). */
function screen(page: Page, element: string) {
  return page.locator(`${element}.ion-page:not(.ion-page-hidden)`);
}

async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Turns the custom theme on for this page's build (read by development and test builds at start). */
async function customTheme(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('dev_custom_theme', '1'));
}

test.describe('assemblies', () => {
  test.beforeEach(async ({ page }) => {
    await seedSignedIn(page, MORADORA);
  });

  test('skeletons while the first page runs, then cards; a card opens its agenda with the chips of the rule', async ({ page }) => {
    await fake.delay('assembleias', 1200, 'GET');
    await page.goto('/assembleias');
    const list = screen(page, 'app-assembleia-list');
    await expect(list.locator('ion-card.skeleton')).toHaveCount(20);
    const cards = list.locator('app-morador-assembleia');
    await expect(cards).toHaveCount(4);
    await expect(list.locator('ion-card.skeleton')).toHaveCount(0);
    await expect((await fake.log('assembleias'))[0].query).toMatchObject({ offset: '0', limit: '10' });

    // Cover or the default picture; the state and the number of items.
    await expect(cards.nth(0).locator('img.capa')).toHaveAttribute('src', /foto-fachada\.png$/);
    await expect(cards.nth(1).locator('img.capa')).toHaveAttribute('src', 'assets/img/semimagem.png');
    await expect(cards.nth(0).locator('.estado')).toHaveText('Aguardando');
    await expect(cards.nth(1).locator('.estado')).toHaveText('Em andamento');
    await expect(cards.nth(2).locator('.estado')).toHaveText('Finalizada');
    await expect(cards.nth(3).locator('.estado')).toHaveText('Status inválido');
    await expect(cards.nth(1).locator('.pautas')).toHaveText('3 Pautas');
    // An unknown state has no coloured border.
    expect(await cards.nth(3).locator('ion-card').evaluate((el) => getComputedStyle(el).borderLeftStyle)).not.toBe('solid');
    expect(await cards.nth(0).locator('ion-card').evaluate((el) => getComputedStyle(el).borderLeftWidth)).toBe('2px');
    await settled(page);
    await expectAccessible(page);

    // In progress: "Em andamento" only for the item open as the number 1, not the text "1".
    await cards.nth(1).click();
    const modal = page.locator('ion-modal app-pauta-list');
    await expect(modal.getByText('Pautas da assembléia')).toBeVisible();
    await expect(modal.locator('.pauta')).toHaveCount(3);
    await expect(modal.locator('.pauta ion-chip')).toHaveText(['Em andamento', 'Aguardando', 'Aguardando']);
    // No cover: the modal shows no substitute picture.
    await expect(modal.locator('img.capa')).toHaveCount(0);
    await expectAccessible(page);
    await modal.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // Finished: results on every item.
    await cards.nth(2).click();
    await expect(page.locator('ion-modal app-pauta-list .pauta ion-chip')).toHaveText([/Resultados/]);
    await page.locator('ion-modal').getByRole('button', { name: 'Fechar' }).click();

    // Waiting: every item waits, even one open, and the lines are greyed.
    await cards.nth(0).click();
    await expect(page.locator('ion-modal app-pauta-list .pauta ion-chip')).toHaveText(['Aguardando', 'Aguardando']);
    await expect(page.locator('ion-modal app-pauta-list ion-list.aguardando')).toHaveCount(1);
  });

  test('a failed first load shows the empty box', async ({ page }) => {
    await fake.failNext('assembleias', { status: 500, method: 'GET' });
    await page.goto('/assembleias');
    await expect(screen(page, 'app-assembleia-list').getByRole('heading', { name: 'Nenhuma assembléia encontrada.' })).toBeVisible();
  });
});

/** Signed in as `membership` with more keys in the local store (one seeding per page). */
async function seedSignedInWith(page: Page, membership: number, extra: Record<string, unknown>): Promise<void> {
  const res = await fetch(`http://localhost:8883/__test/membership/${membership}`);
  const { membership: m, memberships } = (await res.json()) as { membership: unknown; memberships: unknown[] };
  await seedStore(page, { user_token: `demo-token-${membership}`, usuario_condominio: m, usuarios_condominio: memberships, ...extra });
}

function primary(page: Page): Promise<string> {
  return page.evaluate(() => document.documentElement.style.getPropertyValue('--ion-color-primary').trim());
}

test.describe('custom-theme resident pages', () => {
  test.beforeEach(async ({ page }) => {
    await customTheme(page);
  });

  test('a home category shows its allowed tiles in its colour; a tile opens its page with the category', async ({ page }) => {
    await seedSignedIn(page, MORADORA);
    await page.goto('/home-categorias/8');
    const home = screen(page, 'app-home-categorias');
    await expect(home.locator('ion-title')).toHaveText('Serviços');
    // Listed by the category: 31 (a menu page), 34 (as text), 35 (not offered to this resident), 33.
    await expect(home.locator('.tile')).toHaveText(['Reservas', 'Comunicados']);
    expect(await primary(page)).toBe('#1565c0');
    await settled(page);
    await expectAccessible(page);

    await fake.clearLog();
    await home.locator('.tile', { hasText: 'Comunicados' }).click();
    await expect(page).toHaveURL(/\/morador\/comunicados\?categoria=8$/);
    await expect.poll(async () => (await fake.log('comunicados', 'GET'))[0]?.query.categoria).toBe('8');
  });

  test('a category without a colour brings back the main colour', async ({ page }) => {
    await seedSignedIn(page, MORADORA);
    await page.goto('/home-categorias/10');
    await expect(screen(page, 'app-home-categorias').locator('ion-title')).toHaveText('Convivência');
    await expect.poll(() => primary(page)).toBe('#1f5fa8');
  });

  test('the outside link opens the stored address in a new tab; a javascript: link opens nothing', async ({ page, context }) => {
    const menu = [
      { id: 32, title: 'Portal do condomínio', url: '/morador/link-externo/32', link_externo: 'https://example.com/portal' },
      { id: '36', title: 'Canal de denúncia', url: '/morador/link-externo/36', link_externo: 'javascript:alert(document.cookie)' },
    ];
    await seedSignedInWith(page, MORADORA, { customization_pages: menu });
    await context.route('https://example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Portal</title>' }));

    const popup = context.waitForEvent('page');
    await page.goto('/morador/link-externo/32');
    await expect((await popup)).toHaveURL('https://example.com/portal');
    const link = screen(page, 'app-link-externo');
    await expect(link.getByText('Olá, Clique no botão abaixo para ser redirecionado para Portal do condomínio')).toBeVisible();
    const again = context.waitForEvent('page');
    await link.getByRole('button', { name: 'Ver Portal do condomínio' }).click();
    await expect(await again).toHaveURL('https://example.com/portal');

    let opened = 0;
    context.on('page', () => opened++);
    page.on('dialog', () => opened++);
    await page.goto('/morador/link-externo/36');
    const denuncia = screen(page, 'app-link-externo');
    await denuncia.getByRole('button', { name: 'Ver Canal de denúncia' }).click();
    await page.evaluate(() => new Promise((r) => setTimeout(r, 50)));
    expect(opened).toBe(0);
    await expect(page).toHaveURL(/\/morador\/link-externo\/36$/);
  });
});
