/*
 * Builds the device record that accompanies a token verification. In a browser it is put together
 * from fixed marks, the parsed user agent and a random UUID; on a phone the values come from the
 * native device plugin. `DispositivoService` picks the branch by asking the device shell, and both
 * branches return the same record shape.
 */
import { Injectable, inject } from '@angular/core';
import { Dispositivo } from './session';
import { DeviceService } from './device.service';

/** A version 4 UUID, also where `crypto.randomUUID` is missing (pages outside a secure context). */
export function randomUuid(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const b = crypto.getRandomValues(new Uint8Array(16));
  // Puts the version, 4, in the high half of the byte and keeps the random low half: 0xab becomes
  // 0x4b.
  b[6] = (b[6] & 0x0f) | 0x40;
  // Sets the top two bits to the variant 10 and keeps six random ones: 0xff becomes 0xbf.
  b[8] = (b[8] & 0x3f) | 0x80;
  // The padding keeps two digits per byte (5 gives 05); without it the text could fall short of 32
  // digits and the slices below would shift.
  const h = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/** Browser name and version, and the operating system with its version, from a user-agent text. */
export function parseUserAgent(ua: string): { browser: string; version: string; os: string } {
  const pick = (re: RegExp): string | null => re.exec(ua)?.[1] ?? null;
  let browser = 'Navegador';
  let version = '';
  // The first match wins, so order matters: Edge and Opera also carry a Chrome mark and must be
  // tried before it. Safari's number is taken from `Version/`, not from the `Safari/` mark.
  const browsers: [string, RegExp][] = [
    ['Edge', /Edg(?:e|A|iOS)?\/([\d.]+)/],
    ['Opera', /OPR\/([\d.]+)/],
    ['Samsung Internet', /SamsungBrowser\/([\d.]+)/],
    ['Firefox', /(?:Firefox|FxiOS)\/([\d.]+)/],
    ['Chrome', /(?:Chrome|CriOS)\/([\d.]+)/],
    ['Chromium', /Chromium\/([\d.]+)/],
    ['Safari', /Version\/([\d.]+).*Safari/],
  ];
  for (const [name, re] of browsers) {
    const v = pick(re);
    // When no pattern matches, the generic name and an empty version remain.
    if (v) {
      browser = name;
      version = v;
      break;
    }
  }
  let os = 'Desconhecido';
  const win = pick(/Windows NT ([\d.]+)/);
  // Covers both `CPU iPhone OS 17_4` and the `CPU OS 17_4` form of an iPad.
  const ios = pick(/(?:iPhone|CPU) OS ([\d_]+)/);
  // An iPhone's `like Mac OS X)` has no number after it, so it does not match here.
  const mac = pick(/Mac OS X ([\d_.]+)/);
  const android = pick(/Android ([\d.]+)/);
  // An NT number outside the table is shown as it is: 6.1 gives Windows 7, 5.1 gives Windows 5.1.
  // Android is tested before Linux because its user agents often name both.
  if (win) os = `Windows ${{ '10.0': '10', '6.3': '8.1', '6.2': '8', '6.1': '7' }[win] ?? win}`;
  else if (ios) os = `iOS ${ios.replace(/_/g, '.')}`;
  else if (android) os = `Android ${android}`;
  else if (mac) os = `Mac OS ${mac.replace(/_/g, '.')}`;
  else if (/CrOS/.test(ua)) os = 'Chrome OS';
  else if (/Linux/.test(ua)) os = 'Linux';
  return { browser, version, os };
}

/** The device description of a browser: fixed marks, the user agent's details and a new UUID. */
export function browserDispositivo(userAgent: string, uuid = randomUuid()): Dispositivo {
  const { browser, version, os } = parseUserAgent(userAgent);
  return {
    cordova: 'NO_CORDOVA',
    isVirtual: 'false',
    manufacturer: 'NO_MANUFACTURER',
    model: `${browser} | ${os}`,
    platform: 'browser',
    serial: '',
    uuid,
    version,
  };
}

/** Describes this device for the token verification, made again at every selection. */
@Injectable({ providedIn: 'root' })
export class DispositivoService {
  private readonly device = inject(DeviceService);

  async describe(): Promise<Dispositivo> {
    // The default UUID argument is evaluated at each call, so two descriptions of one browser
    // differ in `uuid`.
    if (this.device.type() === 'browser') return browserDispositivo(navigator.userAgent);
    // Loaded on demand, so the browser branch never needs the plugin. Here `uuid` is the
    // identifier the plugin reports, not a random one, and a failure of either read rejects the
    // description.
    const { Device } = await import('@capacitor/device');
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return {
      cordova: info.webViewVersion ?? '',
      isVirtual: String(info.isVirtual),
      manufacturer: info.manufacturer,
      model: info.model,
      platform: info.platform,
      serial: '',
      uuid: id.identifier,
      version: info.osVersion,
    };
  }
}
