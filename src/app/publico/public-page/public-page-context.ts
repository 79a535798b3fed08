import { DOCUMENT, Injectable, inject } from '@angular/core';
import { SessionService } from '@core/session.service';
import { Condominio } from '@core/session';

/**
 * Stand-in condominium while a link is being resolved: it has no server of its own, so the call goes to the
 * central base, and as a public page's condominium it goes without the signed-in user's bearer token.
 */
export const LINK_RESOLVER: Condominio = { id_condominio: 0, nome: '', server: null };

/**
 * The condominium context of one public link page. Nothing is stored until the link has been verified, and a
 * signed-in membership is never overwritten (the session keeps the page's condominium in memory then).
 */
@Injectable()
export class PublicPageContext {
  private readonly session = inject(SessionService);
  private readonly document = inject(DOCUMENT);
  private referrer: HTMLMetaElement | null = null;

  /** Before the first call: link tokens stay out of the Referer of outside requests. */
  begin(): void {
    this.session.publicCondominio.set(LINK_RESOLVER);
    this.hideReferrer();
  }

  private hideReferrer(): void {
    if (!this.referrer) {
      const meta = this.document.createElement('meta');
      meta.name = 'referrer';
      meta.content = 'no-referrer';
      this.document.head.appendChild(meta);
      this.referrer = meta;
    }
  }

  /** The link was verified: its condominium serves the page's further calls. */
  enter(condominio: Condominio): void {
    this.session.enterPublicPage(condominio);
    this.hideReferrer();
  }

  /** The link was refused: nothing was stored, and the stand-in goes. */
  refuse(): void {
    this.session.leavePublicPage();
  }

  leave(): void {
    this.session.leavePublicPage();
    this.referrer?.remove();
    this.referrer = null;
  }
}
