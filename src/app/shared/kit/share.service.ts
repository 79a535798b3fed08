import { Injectable, InjectionToken, inject } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { DeviceService, DeviceType } from '@core/device.service';
import { LoaderControllerService, ToastService } from '@core/overlays.service';

/** WhatsApp's click-to-chat address (path "send", keys `phone` and `text`). */
/** Runs a share under the loader; a cancelled or failed share is not reported. */
export async function shareUnderLoader(loader: Pick<LoaderControllerService, 'present' | 'dismiss'>, message: string,
  action: () => Promise<unknown>): Promise<void> {
  await loader.present(message);
  try {
    await action();
  } catch {
    // the person cancelled, or the app to share with is missing
  } finally {
    await loader.dismiss();
  }
}

export const WHATSAPP_SEND = 'https://api.whatsapp.com/send';
/** WhatsApp's own address on a phone. */
export const WHATSAPP_APP = 'whatsapp://send';

/** The device plugins behind the service (tests replace them). */
export interface SharePlugins {
  share: (options: { text?: string; title?: string; url?: string; files?: string[] }) => Promise<unknown>;
  clipboardWrite: (options: { string: string }) => Promise<void>;
  writeCacheFile: (options: { path: string; data: string }) => Promise<{ uri: string }>;
  openUrl: (url: string, target: string) => Window | null;
}

export const SHARE_PLUGINS = new InjectionToken<SharePlugins>('SHARE_PLUGINS', {
  providedIn: 'root',
  factory: () => ({
    share: (options) => Share.share(options),
    clipboardWrite: (options) => Clipboard.write(options),
    writeCacheFile: ({ path, data }) => Filesystem.writeFile({ path, data, directory: Directory.Cache }),
    openUrl: (url, target) => window.open(url, target),
  }),
});

export function onlyDigits(text: unknown): string {
  return String(text ?? '').replace(/\D/g, '');
}

/** Click-to-chat address: the number as digits only, both values encoded. */
export function whatsappUrl(phone: unknown, text: string): string {
  return `${WHATSAPP_SEND}?phone=${encodeURIComponent(onlyDigits(phone))}&text=${encodeURIComponent(text ?? '')}`;
}

export interface SharePicture {
  /** A data URL, or an https address of the picture. */
  image: string;
  name?: string;
}

function dataUrlParts(dataUrl: string): { type: string; base64: string } | null {
  const m = /^data:([^;,]+)?(;base64)?,(.*)$/s.exec(dataUrl);
  if (!m) return null;
  const type = m[1] || 'application/octet-stream';
  const base64 = m[2] ? m[3] : textToBase64(decodeURIComponent(m[3]));
  return { type, base64 };
}

function textToBase64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function extensionOf(type: string): string {
  const sub = type.split('/')[1] ?? 'png';
  return sub.replace('+xml', '').replace('jpeg', 'jpg') || 'png';
}

/**
 * Sharing in one place: the system share sheet, WhatsApp, the click-to-chat address, the clipboard and the
 * toast. Phone and browser branches follow `DeviceService.type()`. Every method reports whether it worked;
 * nothing throws.
 */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly device = inject(DeviceService);
  private readonly toasts = inject(ToastService);
  private readonly plugins = inject(SHARE_PLUGINS);

  deviceType(): DeviceType {
    return this.device.type();
  }

  isBrowser(): boolean {
    return this.deviceType() === 'browser';
  }

  /** Opens click-to-chat in a new tab (browser). */
  openWhatsappWeb(phone: unknown, text: string): boolean {
    return this.openWindow(whatsappUrl(phone, text));
  }

  /** A message to WhatsApp: the app on a phone (the user picks the contact), click-to-chat in a browser. */
  async whatsappText(text: string, phone: unknown = ''): Promise<boolean> {
    if (this.isBrowser()) return this.openWhatsappWeb(phone, text);
    try {
      this.plugins.openUrl(`${WHATSAPP_APP}?text=${encodeURIComponent(text ?? '')}`, '_system');
      return true;
    } catch {
      return false;
    }
  }

  /** A picture for WhatsApp goes through the system sheet, where WhatsApp is one of the targets. */
  async whatsappPicture(picture: SharePicture, text = ''): Promise<boolean> {
    return this.sharePicture(picture, text);
  }

  /** The system share sheet with a message (and a subject). */
  async shareText(text: string, title = ''): Promise<boolean> {
    try {
      if (!this.isBrowser()) {
        await this.plugins.share({ text, title: title || undefined });
        return true;
      }
      if (typeof navigator.share !== 'function') return false;
      await navigator.share({ text, title: title || undefined });
      return true;
    } catch {
      return false;
    }
  }

  /** The system share sheet with a picture file. */
  async sharePicture(picture: SharePicture, text = '', title = ''): Promise<boolean> {
    if (!picture?.image) return false;
    try {
      if (!this.isBrowser()) {
        const uri = await this.pictureFile(picture);
        if (!uri) return false;
        await this.plugins.share({ files: [uri], text: text || undefined, title: title || undefined });
        return true;
      }
      const file = await this.pictureAsFile(picture);
      if (!file || typeof navigator.share !== 'function' || !navigator.canShare?.({ files: [file] })) return false;
      await navigator.share({ files: [file], text: text || undefined, title: title || undefined });
      return true;
    } catch {
      return false;
    }
  }

  /** Copies to the clipboard and tells whether it really happened. */
  async copy(text: string): Promise<boolean> {
    if (!text) return false;
    if (!this.isBrowser()) {
      try {
        await this.plugins.clipboardWrite({ string: text });
        return true;
      } catch {
        return false;
      }
    }
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return true;
      }
    } catch {
      // permission refused or no secure context: try the old way
    }
    return this.copyWithSelection(text);
  }

  /** Copies and shows the toast only when the copy worked. */
  async copyWithToast(text: string, message = 'Link copiado!', duration = 3000): Promise<boolean> {
    const ok = await this.copy(text);
    if (ok) await this.toast(message, duration);
    return ok;
  }

  toast(message: string, duration = 3000): Promise<void> {
    return this.toasts.show(message, duration);
  }

  private openWindow(url: string): boolean {
    try {
      const w = this.plugins.openUrl(url, '_blank');
      if (!w) return false;
      try {
        w.opener = null;
      } catch {
        // cross-origin already
      }
      return true;
    } catch {
      return false;
    }
  }

  private copyWithSelection(text: string): boolean {
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    try {
      area.select();
      return document.execCommand?.('copy') === true;
    } catch {
      return false;
    } finally {
      area.remove();
    }
  }

  private async pictureAsFile(picture: SharePicture): Promise<File | null> {
    const parts = picture.image.startsWith('data:') ? dataUrlParts(picture.image) : null;
    if (parts) {
      const bytes = Uint8Array.from(atob(parts.base64), (c) => c.charCodeAt(0));
      return new File([bytes], `${picture.name ?? 'qrcode'}.${extensionOf(parts.type)}`, { type: parts.type });
    }
    if (!/^https?:/i.test(picture.image)) return null;
    const res = await fetch(picture.image);
    if (!res.ok) return null;
    const blob = await res.blob();
    return new File([blob], `${picture.name ?? 'qrcode'}.${extensionOf(blob.type || 'image/png')}`, { type: blob.type });
  }

  /** The share plugin takes files by address: a data URL is written to the cache first. */
  private async pictureFile(picture: SharePicture): Promise<string | null> {
    let type = 'image/png';
    let base64: string;
    const parts = picture.image.startsWith('data:') ? dataUrlParts(picture.image) : null;
    if (parts) {
      type = parts.type;
      base64 = parts.base64;
    } else if (/^https:/i.test(picture.image)) {
      const res = await fetch(picture.image);
      if (!res.ok) return null;
      const blob = await res.blob();
      type = blob.type || type;
      base64 = await new Promise<string>((resolve, reject) => {
        const reader = new FileReader();
        reader.onload = () => resolve(String(reader.result).split(',')[1] ?? '');
        reader.onerror = () => reject(reader.error);
        reader.readAsDataURL(blob);
      });
    } else {
      return null;
    }
    const written = await this.plugins.writeCacheFile({ path: `${picture.name ?? 'qrcode'}.${extensionOf(type)}`, data: base64 });
    return written.uri;
  }
}
