/*
 * Checks the sharing service against fake overlays and fake device plugins, so no real share
 * sheet, clipboard plugin or window is used. Each test builds its own service through `setup`,
 * which fixes the device type, since that type decides between the phone and browser branches. The
 * results are read from three places: the returned boolean, the calls the fakes recorded and the
 * list of toasts shown. Browser globals such as the clipboard are stubbed separately, because the
 * service reaches them directly and not through the plugin token.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceService, DeviceType } from '@core/device.service';
import { FakeOverlays } from '@testing/fake-overlays';
import { PNG_1PX } from '@testing/files';
import { SHARE_PLUGINS, SharePlugins, ShareService, whatsappUrl } from './share.service';

function setup(type: DeviceType) {
  const ui = new FakeOverlays();
  const plugins = {
    share: vi.fn(async () => ({})),
    clipboardWrite: vi.fn(async () => undefined),
    writeCacheFile: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///cache/${path}` })),
    openUrl: vi.fn(() => ({}) as Window),
  } satisfies SharePlugins;
  TestBed.configureTestingModule({
    providers: [...ui.providers(), { provide: DeviceService, useValue: { type: () => type } }, { provide: SHARE_PLUGINS, useValue: plugins }],
  });
  return { share: TestBed.inject(ShareService), plugins, ui };
}

function stubClipboard(writeText: (() => Promise<void>) | undefined) {
  // `defineProperty` is used because `navigator.clipboard` is a getter that plain assignment does
  // not replace; `configurable` lets a later call redefine it.
  Object.defineProperty(navigator, 'clipboard', { value: writeText ? { writeText: vi.fn(writeText) } : undefined, configurable: true });
}

describe('ShareService', () => {
  afterEach(() => {
    stubClipboard(undefined);
    vi.restoreAllMocks();
  });

  it.each([
    ['+55', '', 'https://api.whatsapp.com/send?phone=55&text='],
    ['+55 (11) 98888-7777', 'Olá Ana, --- https://x/y?a=1&b=2#c',
      'https://api.whatsapp.com/send?phone=5511988887777&text=Ol%C3%A1%20Ana%2C%20---%20https%3A%2F%2Fx%2Fy%3Fa%3D1%26b%3D2%23c'],
    ['+55119&text=spam', 'oi', 'https://api.whatsapp.com/send?phone=55119&text=oi'],
  ])('click-to-chat for %j keeps the number as digits and encodes the text', (phone, text, url) => {
    // In the third case the digits of `+55119&text=spam` are `55119`, so the `&` in a phone cannot
    // add a second `text` key.
    expect(whatsappUrl(phone, text)).toBe(url);
  });

  it('opens click-to-chat in a new tab in the browser and WhatsApp itself on a phone', async () => {
    const browser = setup('browser');
    expect(browser.share.openWhatsappWeb('+55 11 9', 'a b')).toBe(true);
    expect(browser.plugins.openUrl).toHaveBeenCalledWith('https://api.whatsapp.com/send?phone=55119&text=a%20b', '_blank');
    // The service injected above already holds the browser device, and an instantiated test module
    // cannot be configured again, so it is reset before the phone setup.
    TestBed.resetTestingModule();
    const phone = setup('android');
    expect(await phone.share.whatsappText('a b')).toBe(true);
    expect(phone.plugins.openUrl).toHaveBeenCalledWith('whatsapp://send?text=a%20b', '_system');
  });

  it('reports a blocked pop-up as a failure', () => {
    const s = setup('browser');
    // `window.open` gives null when the pop-up is blocked.
    s.plugins.openUrl.mockReturnValue(null as unknown as Window);
    expect(s.share.openWhatsappWeb('55', 'x')).toBe(false);
  });

  it('shows "Link copiado!" only when the browser clipboard took the text', async () => {
    const s = setup('browser');
    stubClipboard(async () => undefined);
    expect(await s.share.copyWithToast('https://link')).toBe(true);
    expect(s.ui.toasts).toEqual(['Link copiado!']);

    // A refused `writeText` makes the service fall back to selecting the text and calling
    // `execCommand`, which is stubbed here to fail as well.
    stubClipboard(async () => {
      throw new DOMException('denied', 'NotAllowedError');
    });
    const exec = vi.fn(() => false);
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true });
    expect(await s.share.copyWithToast('https://link')).toBe(false);
    expect(exec).toHaveBeenCalledWith('copy');
    // Still the single toast of the first copy: the failed one added none.
    expect(s.ui.toasts).toEqual(['Link copiado!']);
    expect(await s.share.copy('')).toBe(false);
  });

  it('copies through the clipboard plugin on a phone and tells its failure', async () => {
    const s = setup('ios');
    expect(await s.share.copyWithToast('https://link')).toBe(true);
    expect(s.plugins.clipboardWrite).toHaveBeenCalledWith({ string: 'https://link' });
    s.plugins.clipboardWrite.mockRejectedValueOnce(new Error('no'));
    expect(await s.share.copyWithToast('https://link')).toBe(false);
    // One toast for two calls; on a phone a plugin failure ends the copy without trying the
    // browser's ways.
    expect(s.ui.toasts).toEqual(['Link copiado!']);
  });

  it('writes a data-URL picture to the cache before handing it to the share sheet on a phone', async () => {
    const s = setup('android');
    expect(await s.share.sharePicture({ image: `data:image/png;base64,${PNG_1PX}`, name: 'qrcode' })).toBe(true);
    // The extension comes from the type `image/png`, and only the base64 after the comma is
    // written.
    expect(s.plugins.writeCacheFile).toHaveBeenCalledWith({ path: 'qrcode.png', data: PNG_1PX });
    expect(s.plugins.share).toHaveBeenCalledWith({ files: ['file:///cache/qrcode.png'], text: undefined, title: undefined });
    expect(await s.share.sharePicture({ image: '' })).toBe(false);
    expect(await s.share.shareText('mensagem')).toBe(true);
    expect(s.plugins.share).toHaveBeenLastCalledWith({ text: 'mensagem', title: undefined });
    s.plugins.share.mockRejectedValueOnce(new Error('cancelado'));
    expect(await s.share.shareText('mensagem')).toBe(false);
  });
});
