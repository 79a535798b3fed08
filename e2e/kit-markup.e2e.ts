import { Locator, Page } from '@playwright/test';
import { CONDO, DEMO, alertText, closeAlert, expect, fake, openAs, test } from './kit';

/**
 * Names one administrator stores are drawn as text in another administrator's browser: in every select that offers
 * them, in the text a select shows once chosen, and in an alert that echoes them.
 */

const ADMIN = DEMO.admin.membership;

// Each piece sets window.__xss when it runs, and carries data-xss so that a copy left in the page can be found.
const CORPUS = [
  '<img src=x data-xss onerror="window.__xss=1">',
  '<svg data-xss onload="window.__xss=1"></svg>',
  '<iframe data-xss srcdoc="<script>parent.__xss=1</script>"></iframe>',
].join(' ');
const BLOCO = `Bloco ${CORPUS}`;
const UNIDADE = `101 ${CORPUS}`;
const GRUPO = `Conselho ${CORPUS}`;

async function asAdmin(method: string, path: string, body?: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(`${CONDO}/api/${path}`, {
    method,
    headers: { authorization: `Bearer demo-token-${ADMIN}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.ok, `${method} ${path}`).toBe(true);
  return (await res.json()) as Record<string, unknown>;
}

/** Block A, its unit 101 and the "Conselho" group renamed through the administration's own calls. */
async function storeCorpus(): Promise<void> {
  await asAdmin('PUT', 'admin/quadras/1', { id: 1, descricao: BLOCO });
  const unidade = await asAdmin('GET', 'admin/unidades/101');
  await asAdmin('PUT', 'admin/unidades/101', {
    proprietario: unidade.proprietario, lote: UNIDADE, telefone: unidade.telefone ?? '', observacao: unidade.observacao ?? '',
  });
  const grupo = await asAdmin('GET', 'admin/grupos/9');
  await asAdmin('PUT', 'admin/grupos/9', { ...grupo, grupo: { ...(grupo.grupo as object), titulo: GRUPO } });
}

/** What the corpus left behind anywhere in the page, shadow roots included, and whether any of it ran. */
async function expectNoMarkup(page: Page): Promise<void> {
  const seen = await page.evaluate(() => {
    const found: string[] = [];
    const walk = (root: Document | ShadowRoot) => {
      for (const el of Array.from(root.querySelectorAll('*'))) {
        const planted = el.hasAttribute('data-xss') || Array.from(el.attributes).some((a) =>
          a.name === 'srcdoc' || (a.name.startsWith('on') && a.value.includes('__xss')));
        if (planted) found.push(el.outerHTML.slice(0, 80));
        if (el.shadowRoot) walk(el.shadowRoot);
      }
    };
    walk(document);
    return { found, ran: (window as unknown as { __xss?: number }).__xss ?? null };
  });
  expect(seen).toEqual({ found: [], ran: null });
}

/** The text a select shows for its choice (drawn in its shadow root). */
function shown(select: Locator): Promise<string | undefined> {
  return select.evaluate((el) => el.shadowRoot?.querySelector('.select-text')?.textContent?.trim());
}

/** A select whose caption is bound as a property (no `label` attribute to find it by). */
function captioned(scope: Locator, caption: string): Locator {
  return scope.locator('ion-select', { has: scope.page().locator('.label-text', { hasText: new RegExp(`^${caption}$`) }) });
}

/**
 * Opens the select, picks (a radio) or ticks (a checkbox, a multiple select) the stored name, and sees it drawn
 * as the very text that was stored.
 */
async function chooseName(page: Page, select: Locator, name: string, role: 'radio' | 'checkbox'): Promise<void> {
  await select.click();
  await expectNoMarkup(page);
  const alert = page.locator('ion-alert');
  await alert.getByRole(role, { name, exact: true }).click();
  await alert.getByRole('button', { name: 'Selecionar' }).click();
  await expect(alert).toHaveCount(0);
  await expect.poll(() => shown(select)).toBe(name);
  await expectNoMarkup(page);
}

const pickName = (page: Page, select: Locator, name: string) => chooseName(page, select, name, 'radio');
const tickName = (page: Page, select: Locator, name: string) => chooseName(page, select, name, 'checkbox');

test.describe('stored names stay text', () => {
  test.beforeEach(async () => {
    await storeCorpus();
  });

  test('the residents\' editor and registration: a stored block and unit are shown and picked as text', async ({ page }) => {
    await openAs(page, '/moradores-adm-editar/501', ADMIN);
    const form = page.locator('app-morador-form');
    const bloco = form.locator('ion-select[label="Bloco"]');
    const unidade = form.locator('ion-select[label="Apartamento"]');
    // The editor opens with the resident's own block and unit already chosen.
    await expect.poll(() => shown(bloco)).toBe(BLOCO);
    await expect.poll(() => shown(unidade)).toBe(UNIDADE);
    await expectNoMarkup(page);
    await pickName(page, bloco, BLOCO);

    await page.goto('/moradores-adm-novo');
    await expect(page.locator('ion-title', { hasText: 'Cadastrar morador' })).toBeVisible();
    await pickName(page, bloco, BLOCO);
    await pickName(page, unidade, UNIDADE);
  });

  test('parcels: registration and the list\'s filters', async ({ page }) => {
    await openAs(page, '/correspondencias-create', ADMIN);
    const form = page.locator('app-correspondencias-create');
    await pickName(page, form.locator('app-quadra-unidade-select ion-select').nth(0), BLOCO);
    await pickName(page, form.locator('app-quadra-unidade-select ion-select').nth(1), UNIDADE);

    await page.goto('/correspondencias-adm');
    const lista = page.locator('app-correspondencias-list');
    await pickName(page, lista.locator('app-quadra-unidade-select ion-select').nth(0), BLOCO);
    await pickName(page, lista.locator('app-quadra-unidade-select ion-select').nth(1), UNIDADE);
  });

  test('pets, moves and reservations administration', async ({ page }) => {
    await openAs(page, '/pets-adm-novo', ADMIN);
    const pet = page.locator('app-pet-adm-form');
    await pickName(page, pet.locator('app-quadra-unidade-select ion-select').nth(0), BLOCO);
    await pickName(page, pet.locator('app-quadra-unidade-select ion-select').nth(1), UNIDADE);

    await page.goto('/mudancas-adm');
    const mudancas = page.locator('app-mudancas-list');
    await pickName(page, captioned(mudancas, 'Bloco'), BLOCO);
    await pickName(page, captioned(mudancas, 'Apartamento'), UNIDADE);

    await page.goto('/reservas-adm');
    const reservas = page.locator('app-reservas-list');
    await pickName(page, captioned(reservas, 'Bloco'), BLOCO);
    await pickName(page, captioned(reservas, 'Apartamento'), UNIDADE);
  });

  test('access routes: the block select, and a refusal that echoes the name', async ({ page }) => {
    await openAs(page, '/liberacao-acesso', ADMIN);
    const tela = page.locator('app-liberacao-acesso');
    await tela.locator('ion-segment-button[value="liberacao_recorrente"]').click();
    await tela.getByRole('button', { name: 'Nova configuração de bloco' }).click();
    const modal = page.locator('app-create-liberacao-acesso');
    await expect(modal.locator('ion-title')).toHaveText('Cadastro');
    await pickName(page, modal.locator('ion-select[label="Bloco *"]'), BLOCO);

    const recusa = `O bloco ${BLOCO} já está configurado.`;
    await fake.failNext('admin/liberacao-rotas-blocos', { method: 'POST', status: 422, body: { message: recusa } });
    await modal.getByRole('button', { name: 'Salvar' }).click();
    expect(await alertText(page)).toEqual({ header: 'Aviso !', message: recusa });
    await expectNoMarkup(page);
    await closeAlert(page);
  });

  test('an address asking the toolkit for its HTML templates changes nothing', async ({ page }) => {
    // The toolkit reads its settings from the address too ("ionic:" parameters): a link someone is sent could carry one.
    await openAs(page, '/correspondencias-adm?ionic:innerHTMLTemplatesEnabled=true&ionic:persistConfig=true', ADMIN);
    const lista = page.locator('app-correspondencias-list');
    await pickName(page, lista.locator('app-quadra-unidade-select ion-select').nth(0), BLOCO);
  });

  test('a stored group name in the staff and mobile reader forms', async ({ page }) => {
    await openAs(page, '/funcionarios-adm-novo', ADMIN);
    await tickName(page, page.locator('app-funcionario-form ion-select[label="Grupos"]'), GRUPO);

    await page.goto('/leitor-mobile-create');
    await tickName(page, page.locator('app-leitor-mobile-form ion-select[label="Grupo"]'), GRUPO);
  });
});
