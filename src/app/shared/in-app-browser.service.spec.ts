/*
 * Runs the link service against a list of urls with the browser plugin's open replaced by a mock,
 * and checks both the returned boolean and what reached the plugin.
 */
import { TestBed } from '@angular/core/testing';
import { BROWSER_OPEN, InAppBrowserService } from './in-app-browser.service';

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
    // A refused url must not reach the mock; an opened one reaches it once, unaltered.
    expect(openUrl.mock.calls).toEqual(opened ? [[url]] : []);
  });
});
