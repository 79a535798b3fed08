import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '../core/api-request.service';
import { apiPath } from '../core/api-path';
import { LiberacaoUnica } from '../entities/liberacao-unica';

/** Single-visit authorisations: the wizards' save and update. */
@Injectable({ providedIn: 'root' })
export class LiberacoesUnicasService {
  private readonly api = inject(ApiRequestService);

  /** A new authorisation, or a rewrite of `id_autorizacao` when the body names one. */
  async saveV2(body: Record<string, unknown> | FormData): Promise<LiberacaoUnica> {
    return (await this.api.apiServer<LiberacaoUnica>('liberacoes-unicas', body, 'POST')).data;
  }

  /** Rewrites authorisation `id`; the caller puts `_method` "PUT" into the body (forms travel by POST). */
  async updateV2(id: number | string, body: Record<string, unknown> | FormData): Promise<LiberacaoUnica> {
    return (await this.api.apiServer<LiberacaoUnica>(apiPath`liberacoes-unicas/${id}`, body, 'POST')).data;
  }
}
