/*
 * Turns each operation on recurring authorisations into one apiServer request and hands back only
 * the data of the response. Nothing is cached or caught here, so a failed request rejects towards
 * the caller.
 */
import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { apiPath } from '@core/api-path';
import { LiberacaoRecorrente, LiberacaoRecorrenteSalva } from './liberacao-recorrente';

export interface ListaRecorrentesParams {
  offset: number;
  limit: number;
  search?: string;
  de?: string;
  ate?: string;
  /**
   * Lets callers add further query keys, which the compiler then does not check by name.
   */
  [key: string]: unknown;
}

/** Recurring visitor authorisations of the condominium server. */
@Injectable({ providedIn: 'root' })
export class LiberacoesRecorrentesService {
  private readonly api = inject(ApiRequestService);

  async list(params: ListaRecorrentesParams): Promise<LiberacaoRecorrente[]> {
    return (await this.api.apiServer<LiberacaoRecorrente[]>('liberacoes-recorrentes', params)).data;
  }

  /**
   * Names no verb and sends no body, so it uses the default of apiServer, as list does; the id
   * travels in the path.
   */
  async invalidar(id: number): Promise<unknown> {
    return (await this.api.apiServer(apiPath`liberacoes-recorrentes-invalidar/${id}`)).data;
  }

  async save(body: Record<string, unknown>): Promise<LiberacaoRecorrenteSalva> {
    return (await this.api.apiServer<LiberacaoRecorrenteSalva>('liberacoes-recorrentes', body, 'POST')).data;
  }

  /**
   * The id goes in the path with PUT, whereas save posts to the bare collection.
   */
  async update(id: number, body: Record<string, unknown>): Promise<LiberacaoRecorrenteSalva> {
    return (await this.api.apiServer<LiberacaoRecorrenteSalva>(apiPath`liberacoes-recorrentes/${id}`, body, 'PUT')).data;
  }

  /** The QR picture, usable as an image source. */
  async qrcode(id: number): Promise<string> {
    return (await this.api.apiServer<string>(apiPath`liberacoes-recorrentes/qrcode/img/${id}`)).data;
  }

  /** One picture joining the QR code and the invitation text ("\n" between lines). */
  async qrcodeFull(params: { img: string; txt: string }): Promise<string> {
    return (await this.api.apiServer<string>('liberacoes-recorrentes/qrcode/full', params)).data;
  }
}
