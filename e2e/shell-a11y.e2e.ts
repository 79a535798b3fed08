/*
 * Runs axe over the login, the visit tabs and the notice cards of the home, and expects no finding
 * of moderate impact or worse. Each test first waits for the part it judges to be drawn, because
 * the checker reads the page once, as it stands.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { CONDO, DEMO, expect, fake, seedSignedIn, test } from './kit';

/** Every axe finding of moderate impact or worse (landmarks, empty headings …), within `scope` when given. */
async function moderateOrWorse(page: Page, scope?: string): Promise<string[]> {
  const axe = new AxeBuilder({ page });
  if (scope) axe.include(scope);
  const { violations } = await axe.analyze();
  // A finding without an impact becomes an empty string and drops out, as do minor ones. The rest
  // turn into text with the rule and the selectors of its elements, so a failed comparison with []
  // names the culprits.
  return violations.filter((v) => ['moderate', 'serious', 'critical'].includes(v.impact ?? ''))
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test.describe('start-up screens, as axe reads them', () => {
  test('login: one main landmark, at the top level, and no moderate finding', async ({ page }) => {
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
    await expect(page.getByRole('main')).toHaveCount(1);
    expect(await moderateOrWorse(page)).toEqual([]);
  });

  test('visit tabs: the tab labels sit inside a landmark', async ({ page }) => {
    await seedSignedIn(page, DEMO.morador.membership);
    await page.goto('/liberacao');
    // The tab is looked up inside a navigation landmark, so finding it already proves where it
    // sits.
    const tab = page.getByRole('navigation').getByRole('tab', { name: 'Pontual' });
    await expect(tab).toBeVisible();
    await expect(page.locator('app-liberacao-unica ion-content')).toBeVisible();
    expect(await moderateOrWorse(page, 'app-liberacao-tabs')).toEqual([]);
  });

  test('notice cards on the home: no empty heading for a notice without a category', async ({ page }) => {
    const res = await fetch(`${CONDO}/api/comunicados?offset=0&limit=5`,
      { headers: { authorization: `Bearer demo-token-${DEMO.morador.membership}` } });
    const [first, ...rest] = (await res.json()) as Record<string, unknown>[];
    // The real answer is fetched first, since that request would otherwise use up the prepared
    // one. Only the first notice loses its category, and the others stay as served.
    await fake.failNext('comunicados', { status: 200, body: [{ ...first, categoria: null, id_categoria: '' }, ...rest] });
    await seedSignedIn(page, DEMO.morador.membership);
    await page.goto('/home');
    const cards = page.locator('app-home .wide app-morador-comunicado');
    await expect(cards.first().locator('.titulo')).toHaveText(String(first['titulo']));
    await expect(cards.first().locator('ion-card-subtitle')).toHaveCount(0);
    expect(await moderateOrWorse(page, 'app-home .wide .comunicados')).toEqual([]);
  });
});
