import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { safeLink } from '@core/html';

/** Opens links from server content in the in-app browser; anything but https (or local http) is refused. */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  async open(url: unknown): Promise<boolean> {
    const href = safeLink(url);
    if (!href) return false;
    await Browser.open({ url: href });
    return true;
  }
}
