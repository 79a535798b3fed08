/*
 * Reads the resident's push notice preferences and saves them one at a time. Both calls use the
 * same path, GET for the list and POST for a change.
 */
import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';

/** One kind of push notice and whether the resident receives it. */
export interface PreferenciaNotificacao {
  tipo: string;
  descricao: string;
  ativo: number;
}

@Injectable({ providedIn: 'root' })
export class MinhasNotificacoesService {
  private readonly api = inject(ApiRequestService);

  async list(): Promise<PreferenciaNotificacao[]> {
    return (await this.api.apiServer<PreferenciaNotificacao[]>('minhas-notificacoes')).data;
  }

  /**
   * Sends one preference, found by its tipo, so the others need not be repeated in the request.
   */
  async save(tipo: string, ativo: 0 | 1): Promise<unknown> {
    return (await this.api.apiServer('minhas-notificacoes', { tipo, ativo }, 'POST')).data;
  }
}
