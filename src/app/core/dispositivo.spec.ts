/*
 * Checks the device description from the parsing of user-agent texts up to the injected service.
 * The parser and the browser description are called directly with fixed texts, while the service
 * gets a fake device shell that reports a browser.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceService } from './device.service';
import { DispositivoService, browserDispositivo, parseUserAgent } from './dispositivo';

/**
 * The samples overlap on purpose of the parser's order: the Edge text also carries Chrome and
 * Safari marks, and the Chrome text a Safari one.
 */
const UA = {
  chromeLinux: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.6367.91 Safari/537.36',
  edgeWin: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36 Edg/124.0.2478.67',
  safariMac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
  firefoxAndroid: 'Mozilla/5.0 (Android 14; Mobile; rv:125.0) Gecko/125.0 Firefox/125.0',
  safariIphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
};

describe('device description in a browser', () => {
  it.each([
    [UA.chromeLinux, 'Chrome', '124.0.6367.91', 'Linux'],
    [UA.edgeWin, 'Edge', '124.0.2478.67', 'Windows 10'],
    [UA.safariMac, 'Safari', '17.4', 'Mac OS 10.15.7'],
    [UA.firefoxAndroid, 'Firefox', '125.0', 'Android 14'],
    [UA.safariIphone, 'Safari', '17.4', 'iOS 17.4'],
  ])('reads %#: %s %s on %s', (ua, browser, version, os) => {
    expect(parseUserAgent(ua)).toEqual({ browser, version, os });
  });

  it('fills the fixed browser marks and joins browser and system in the model', () => {
    expect(browserDispositivo(UA.edgeWin, 'u-1')).toEqual({
      cordova: 'NO_CORDOVA', isVirtual: 'false', manufacturer: 'NO_MANUFACTURER', model: 'Edge | Windows 10',
      platform: 'browser', serial: '', uuid: 'u-1', version: '124.0.2478.67',
    });
  });

  it('makes a new version 4 UUID at every description', async () => {
    // The fake keeps `describe` on its browser branch, so the native device plugin is not loaded.
    TestBed.configureTestingModule({ providers: [{ provide: DeviceService, useValue: { type: () => 'browser', isNative: () => false } }] });
    const service = TestBed.inject(DispositivoService);
    const [a, b] = [await service.describe(), await service.describe()];
    expect(a.platform).toBe('browser');
    // The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the
    // variant).
    expect(a.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(b.uuid).not.toBe(a.uuid);
  });
});
