import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { apiPath } from '@core/api-path';
import { DocumentosVisitante } from './foto-documento.service';
import { VisitLinkCalls, visitLinkCalls } from './public-page/visit-link';

/** What the authorisation screens read of a visitor through the link endpoints. */
@Injectable({ providedIn: 'root' })
export class LinkLiberacaoService {
  private readonly api = inject(ApiRequestService);

  /** The stored document photos; each side is empty when missing. */
  async getDocumentos(idVisitante: number, params: { id_condominio?: number } = {}): Promise<DocumentosVisitante> {
    const data = (await this.api.apiServer<Partial<DocumentosVisitante>>(apiPath`link_liberacao/visitantes/documentos/${idVisitante}`,
      params)).data;
    return { foto1: data?.foto1 || '', foto2: data?.foto2 || '' };
  }

  /** The public single-visit link's calls; the link token is their only credential. */
  readonly publico: VisitLinkCalls = visitLinkCalls(this.api, 'link_liberacao');
}
