/*
 * Checks that an ion-loading overlay stands over the administration's lists while they read from
 * the faked API. Each entry of one table supplies the route, API path, screen element, a row
 * expected at first and a search term, and the same test runs for each. A further test covers the
 * staff status filter. The GET delay is set before the step that triggers the read, since it has
 * to apply to that request.
 */
import { Page } from '@playwright/test';
import { DEMO, expect, fake, openAs, pickFrom, test } from './kit';

/** The administration's lists that read under the loading overlay: staff, suppliers and assets. */

const ADMIN = DEMO.admin.membership;

const overlay = (page: Page) => page.locator('ion-loading');

const LISTAS = [
  { nome: 'staff', path: '/funcionarios-adm', api: 'admin/funcionarios', tela: 'app-funcionario-list', linha: 'Paulo Porteiro', busca: 'Gabriela' },
  { nome: 'supplier', path: '/fornecedores-adm', api: 'admin/fornecedores', tela: 'app-fornecedor-list', linha: 'Alfa Limpeza', busca: 'Kappa' },
  { nome: 'asset', path: '/patrimonios-adm', api: 'admin/patrimonios', tela: 'app-patrimonio-list', linha: 'Cadeira de escritório', busca: 'etna' },
];

test.describe('lists read under the loading overlay', () => {
  for (const l of LISTAS) {
    test(`the ${l.nome} list: entering and searching show the overlay until the answer`, async ({ page }) => {
      // Slow answers, so the overlay stands long enough to be seen.
      await fake.delay(l.api, 700, 'GET');
      await openAs(page, l.path, ADMIN);
      const tela = page.locator(l.tela);
      await expect(overlay(page)).toBeVisible();
      await expect(tela.locator('.linha[data-id]', { hasText: l.linha })).toBeVisible();
      await expect(overlay(page)).toHaveCount(0);

      await tela.locator('ion-searchbar input').pressSequentially(l.busca);
      await expect(overlay(page)).toBeVisible();
      await expect(overlay(page)).toHaveCount(0);
      // The search term must not match `linha`: that row going away shows the search answer
      // replaced the rows.
      await expect(tela.locator('.linha[data-id]', { hasText: l.linha })).toHaveCount(0);
    });
  }

  test('the staff list: the status filter shows the overlay too', async ({ page }) => {
    await openAs(page, '/funcionarios-adm', ADMIN);
    const tela = page.locator('app-funcionario-list');
    await expect(tela.locator('.linha[data-id]', { hasText: 'Paulo Porteiro' })).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    // Set after the first read has ended, so the slow request is the filter's.
    await fake.delay('admin/funcionarios', 700, 'GET');
    await pickFrom(page, tela.locator('ion-select[label="Status"]'), 'Inativos');
    await expect(overlay(page)).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    await expect(tela.locator('.linha[data-id]', { hasText: 'Otto Desligado' })).toBeVisible();
  });
});
