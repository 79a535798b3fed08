import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { apiPath } from '@core/api-path';
import { LiberacaoUnica } from './liberacao-unica';

/** The query of one page of the single-visit list. */
export interface ListaUnicasParams {
  tipo: string;
  offset: number;
  limit: number;
  search: string;
  de: string;
  ate: string;
  [key: string]: unknown;
}

/** Single-visit authorisations: the wizards' save and update. */
@Injectable({ providedIn: 'root' })
export class LiberacoesUnicasService {
  private readonly api = inject(ApiRequestService);

  /** A new authorisation, or a rewrite of `id_autorizacao` when the body names one. */
  async saveV2(body: Record<string, unknown> | FormData): Promise<LiberacaoUnica> {
    return (await this.api.apiServer<LiberacaoUnica>('liberacoes-unicas', body, 'POST')).data;
  }

  /**
   * Rewrites authorisation `id`; the caller puts `_method` "PUT" into the body. A JSON body goes as PUT; a form
   * goes as POST, since servers read multipart bodies of POST only and take the verb from `_method`.
   */
  async updateV2(id: number | string, body: Record<string, unknown> | FormData): Promise<LiberacaoUnica> {
    const method = body instanceof FormData ? 'POST' : 'PUT';
    return (await this.api.apiServer<LiberacaoUnica>(apiPath`liberacoes-unicas/${id}`, body, method)).data;
  }

  /** One page of the resident's authorisations; an empty page follows the last one. */
  async listV2(params: ListaUnicasParams): Promise<LiberacaoUnica[]> {
    return (await this.api.apiServer<LiberacaoUnica[]>('liberacoes-unicas', params)).data;
  }

  /** Ends the authorisation's validity. */
  async invalidar(id: number): Promise<unknown> {
    return (await this.api.apiServer(apiPath`liberacoes-unicas/${id}/invalidar`, {}, 'PUT')).data;
  }

  /** The QR picture, usable directly as an image source. */
  async qrcodeV2(id: number): Promise<string> {
    return (await this.api.apiServer<string>(apiPath`liberacoes-unicas/${id}/qrcode`)).data;
  }

  /** One picture joining the QR code and the invitation text ("\n" between lines), fit to share as a file. */
  async qrcodeFull(body: { img: string; txt: string }): Promise<string> {
    return (await this.api.apiServer<string>('liberacoes-unicas/qrcode/full', { img: body.img, txt: body.txt }, 'POST')).data;
  }

  /** Sends the authorisation's QR code with the text to the address. */
  async enviarEmailV2(id: number, body: { email: string; visitante: string; txt: string }): Promise<unknown> {
    const { email, visitante, txt } = body;
    return (await this.api.apiServer(apiPath`liberacoes-unicas/${id}/email`, { email, visitante, txt }, 'POST')).data;
  }
}
