/*
 * Checks which addresses the service's two entry points open, with spies injected in place of the
 * real openers so that no window appears. Each row looks at the resolved boolean and at the
 * recorded calls together, so a refused address must also leave the openers untouched.
 */
import { TestBed } from '@angular/core/testing';
import { BROWSER_OPEN, EXTERNAL_BROWSER, InAppBrowserService } from './in-app-browser.service';

describe('InAppBrowserService', () => {
  it.each([
    ['https://condominio.example/regulamento.pdf', true],
    ['http://localhost:8883/media/a.pdf', true],
    ['http://127.0.0.1/a', true],
    ['http://condominio.example/a', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    [null, false],
  ])('%s is opened: %s', async (url, opened) => {
    const openUrl = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({ providers: [{ provide: BROWSER_OPEN, useValue: openUrl }] });
    await expect(TestBed.inject(InAppBrowserService).open(url)).resolves.toBe(opened);
    expect(openUrl.mock.calls).toEqual(opened ? [[url]] : []);
  });
});

describe('InAppBrowserService.openExterno', () => {
  // The third value names the opener expected, null meaning a refusal. For http the host decides
  // and the port plays no part: localhost:8884 opens in the app, example.com does not.
  it.each([
    ['https://example.com/portal', 'in-app'],
    ['http://localhost:8884/x', 'in-app'],
    ['tel:+5531999999999', 'system'],
    ['mailto:sindico@example.com', 'system'],
    ['whatsapp://send?phone=55', 'system'],
    ['javascript:alert(document.cookie)', null],
    ['http://example.com/', null],
    ['intent://x#Intent;end', null],
    ['', null],
  ])('%s opens %s', async (url, where) => {
    const browser = { openInApp: vi.fn().mockResolvedValue(undefined), openWithSystem: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({ providers: [{ provide: EXTERNAL_BROWSER, useValue: async () => browser }] });
    await expect(TestBed.inject(InAppBrowserService).openExterno(url)).resolves.toBe(where !== null);
    expect(browser.openInApp.mock.calls).toEqual(where === 'in-app' ? [[url]] : []);
    expect(browser.openWithSystem.mock.calls).toEqual(where === 'system' ? [[url]] : []);
  });
});
