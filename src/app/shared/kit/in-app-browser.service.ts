import { Injectable, InjectionToken, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { safeLink } from '@core/html';

/** The browser plugin's open (tests replace it). */
export const BROWSER_OPEN = new InjectionToken<(url: string) => Promise<void>>('BROWSER_OPEN', {
  providedIn: 'root',
  factory: () => (url: string) => Browser.open({ url }),
});

export type DestinoLink = 'in-app' | 'sistema' | null;

/**
 * Where a stored link opens: in the in-app browser only for https (http on localhost); tel, mailto and
 * whatsapp go to the system; anything else opens nothing.
 */
export function destinoDoLink(url: unknown): DestinoLink {
  let u: URL;
  try {
    u = new URL(String(url ?? '').trim());
  } catch {
    return null;
  }
  if (u.protocol === 'https:') return u.hostname ? 'in-app' : null;
  if (u.protocol === 'http:') return u.hostname === 'localhost' || u.hostname === '127.0.0.1' ? 'in-app' : null;
  if (['tel:', 'mailto:', 'whatsapp:'].includes(u.protocol)) return 'sistema';
  return null;
}

/**
 * A page-load error of the in-app window: only an unknown scheme hands the address to the system, and only
 * when the link rule sends that address to the system.
 */
export function linkParaSistema(mensagem: unknown, url: unknown): string | null {
  return mensagem === 'net::ERR_UNKNOWN_URL_SCHEME' && destinoDoLink(url) === 'sistema' ? String(url).trim() : null;
}

/** A window over the app for outside pages, and the system's own handler (tests replace it). */
export interface ExternalBrowser {
  openInApp(url: string): Promise<void>;
  openWithSystem(url: string): Promise<void>;
}

/** The device window: shown at once, full screen as a page sheet, address bar and toolbar, cleared caches. */
async function nativeBrowser(): Promise<ExternalBrowser> {
  const { InAppBrowser, DefaultWebViewOptions, ToolbarPosition, iOSViewStyle } = await import('@capacitor/inappbrowser');
  return {
    openInApp: (url) => InAppBrowser.openInWebView({
      url,
      options: {
        ...DefaultWebViewOptions,
        showURL: true,
        showToolbar: true,
        toolbarPosition: ToolbarPosition.TOP,
        closeButtonText: 'Fechar',
        clearCache: true,
        clearSessionCache: true,
        mediaPlaybackRequiresUserAction: false,
        android: { ...DefaultWebViewOptions.android, allowZoom: true, hardwareBack: true, pauseMedia: false },
        iOS: {
          ...DefaultWebViewOptions.iOS, viewStyle: iOSViewStyle.PAGE_SHEET, allowInLineMediaPlayback: false,
          enableViewportScale: false, allowOverScroll: true,
        },
      },
    }),
    openWithSystem: (url) => InAppBrowser.openInExternalBrowser({ url }),
  };
}

/** In a browser: a new tab, with no handle back to the app; system links go to the browser's own handler. */
const WEB_BROWSER: ExternalBrowser = {
  openInApp: async (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
  openWithSystem: async (url) => void window.location.assign(url),
};

export const EXTERNAL_BROWSER = new InjectionToken<() => Promise<ExternalBrowser>>('EXTERNAL_BROWSER', {
  providedIn: 'root',
  factory: () => () => (Capacitor.isNativePlatform() ? nativeBrowser() : Promise.resolve(WEB_BROWSER)),
});

/**
 * Opens links from server content in the in-app browser (a new tab in a browser). Only `https:` is opened,
 * and `http:` on this machine; anything else is refused and resolves false.
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  private readonly openUrl = inject(BROWSER_OPEN);
  private readonly external = inject(EXTERNAL_BROWSER);

  async open(url: unknown): Promise<boolean> {
    const href = safeLink(url);
    if (!href) return false;
    await this.openUrl(href);
    return true;
  }

  /**
   * An outside page of a custom menu entry: https (http on localhost) in a window over the app, tel, mailto
   * and whatsapp with the system, anything else not at all (resolves false). The scheme is decided before
   * anything opens, so no address the window cannot load is ever handed on.
   */
  async openExterno(url: unknown): Promise<boolean> {
    const destino = destinoDoLink(url);
    if (!destino) return false;
    const href = String(url).trim();
    const browser = await this.external();
    if (destino === 'in-app') await browser.openInApp(href);
    else await browser.openWithSystem(href);
    return true;
  }
}
