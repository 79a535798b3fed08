import { Injectable, InjectionToken, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { safeLink } from '@core/html';

/** The browser plugin's open (tests replace it). */
export const BROWSER_OPEN = new InjectionToken<(url: string) => Promise<void>>('BROWSER_OPEN', {
  providedIn: 'root',
  factory: () => (url: string) => Browser.open({ url }),
});

/**
 * Opens links from server content in the in-app browser (a new tab in a browser). Only `https:` is opened,
 * and `http:` on this machine; anything else is refused and resolves false.
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  private readonly openUrl = inject(BROWSER_OPEN);

  async open(url: unknown): Promise<boolean> {
    const href = safeLink(url);
    if (!href) return false;
    await this.openUrl(href);
    return true;
  }
}
