import { Locator, Page } from '@playwright/test';
import { CENTRAL, DEMO, expect, fake, openAs, test } from './kit';

/**
 * Names back-office operators write (condominiums, integrators, login e-mails) are drawn as written on the lists
 * that show them, markup as text, and a long word breaks inside its cell on a phone and on the suite's window.
 */

const MASTER = DEMO.master.membership;
// Each piece sets window.__xss when it runs, and carries data-xss so that a copy left in the page can be found.
const CORPUS = '<img src=x data-xss onerror="window.__xss=1"> <b data-xss>negrito</b>';
// One word as long as the name fields take, which no row is wide enough for on a phone.
const PALAVRA = 'Residencialjardimdasflorespalmeirasimperiaisecoqueirais';
const CONDOMINIO = `Jardim ${CORPUS} ${PALAVRA}`;
const INTEGRADOR = `Integra ${CORPUS} ${PALAVRA}`;
const EMAIL = `${PALAVRA.toLowerCase()}@exemplo.com.br`;

async function asMaster(method: string, path: string, body?: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(`${CENTRAL}/api/${path}`, {
    method,
    headers: { authorization: `Bearer demo-token-${MASTER}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.ok, `${method} ${path}: ${res.status} ${await res.clone().text()}`).toBe(true);
  return (await res.json()) as Record<string, unknown>;
}

/** Condominium 10, integrator 1 and the resident's login renamed through the back office's own calls. */
async function storeNames(): Promise<void> {
  const condominio = await asMaster('GET', 'master/condominios/10');
  await asMaster('PUT', 'master/condominios/10', { ...condominio, nome: CONDOMINIO });
  const integrador = await asMaster('GET', 'master/integradores/1');
  await asMaster('PUT', 'master/integradores/1', { ...integrador, nome: INTEGRADOR });
  await asMaster('PUT', 'master/usuarios/1', { email: EMAIL });
}

/** Nothing of the corpus became an element or ran. */
async function expectNoMarkup(page: Page): Promise<void> {
  const seen = await page.evaluate(() => ({
    found: Array.from(document.querySelectorAll('[data-xss]')).map((e) => e.outerHTML.slice(0, 60)),
    ran: (window as unknown as { __xss?: number }).__xss ?? null,
  }));
  expect(seen).toEqual({ found: [], ran: null });
}

/** The element and each of its children end inside it, and it ends inside the window. */
async function expectWraps(el: Locator): Promise<void> {
  const medidas = await el.evaluate((root) => {
    const box = root.getBoundingClientRect();
    const fora = [root, ...Array.from(root.querySelectorAll('*'))]
      .filter((e) => (e as HTMLElement).scrollWidth > (e as HTMLElement).clientWidth + 1 && getComputedStyle(e).overflowX !== 'auto')
      .map((e) => `${e.tagName.toLowerCase()}.${e.className}: ${(e as HTMLElement).scrollWidth} > ${(e as HTMLElement).clientWidth}`);
    return { fora, direita: box.right <= window.innerWidth + 1 };
  });
  expect(medidas).toEqual({ fora: [], direita: true });
}

test.beforeEach(async () => {
  await fake.reset();
  await storeNames();
});

for (const janela of [{ width: 1280, height: 800 }, { width: 390, height: 844 }]) {
  test.describe(`at ${janela.width} px`, () => {
    test.use({ viewport: janela });

    test('the condominium list', async ({ page }) => {
      await openAs(page, '/condominios', MASTER);
      const linha = page.locator('.linha.condominio').filter({ hasText: '#10' });
      await expect(linha.locator('.nome')).toContainText(CONDOMINIO);
      await expectNoMarkup(page);
      await expectWraps(linha);
    });

    test('the integrator list', async ({ page }) => {
      await openAs(page, '/integradores', MASTER);
      const linha = page.locator('.linha.integrador').filter({ hasText: PALAVRA });
      await expect(linha).toContainText(INTEGRADOR);
      await expectNoMarkup(page);
      await expectWraps(linha);
    });

    test('the user list, its condominium picker and the chosen condominium', async ({ page }) => {
      await openAs(page, '/usuarios-list', MASTER);
      const linha = page.locator('.linha.usuario').filter({ hasText: EMAIL });
      await expect(linha.locator('.email')).toHaveText(EMAIL);
      await expectWraps(linha);
      await page.locator('ion-button.condominio').click();
      const entrada = page.locator('ion-modal app-condominio-filtro ion-item.condominio').filter({ hasText: /^#10 / });
      await expect(entrada.locator('h2')).toHaveText(`#10 ${CONDOMINIO}`);
      await expectNoMarkup(page);
      await expectWraps(entrada);
      await entrada.click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(page.locator('ion-button.condominio')).toHaveText(CONDOMINIO);
      await expectNoMarkup(page);
      await expectWraps(page.locator('ion-button.condominio'));
    });
  });
}
