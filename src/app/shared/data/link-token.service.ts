import { Injectable, inject } from '@angular/core';
import { environment } from '@env/environment';
import { apiError, ApiRequestService } from '@core/api-request.service';

export interface LinkToken {
  hash: string;
}

function joinBase(base: string, page: string): string {
  return `${base.replace(/\/+$/, '')}/${page}/`;
}

/** Public authorisation links: their bases, and the tokens the back end issues for them. */
@Injectable({ providedIn: 'root' })
export class LinkTokenService {
  private readonly api = inject(ApiRequestService);

  /** Base of public single-visit links; the token follows directly. */
  urlLinkLiberacaov2(): Promise<string> {
    return Promise.resolve(joinBase(environment.publicAppUrl, 'link-liberacao'));
  }

  /** Base of public recurring links; the token follows directly. */
  urlLinkLiberacaoRecorrente(): Promise<string> {
    return Promise.resolve(joinBase(environment.publicAppUrl, 'link-liberacao-recorrente'));
  }

  /**
   * The back end issues the link token; the app never makes or reads one.
   * `tipo` tells a single from a recurring authorisation when the caller knows it.
   */
  async encrypt(record: { hash: string }, tipo?: 'unica' | 'recorrente'): Promise<LinkToken> {
    const body = tipo ? { hash: record.hash, tipo } : { hash: record.hash };
    const data = (await this.api.apiServer<LinkToken>('links/token', body, 'POST')).data;
    if (!data?.hash || typeof data.hash !== 'string') throw apiError(0);
    // The token stands as the link's last path segment.
    return { hash: encodeURIComponent(data.hash) };
  }
}
