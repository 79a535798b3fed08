/*
 * Fetches the reasons for recurring visits, from the standard or the custom endpoint, and hands
 * back only the `data` of the answer.
 */
import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { MotivoVisitaRecorrente } from './liberacao-recorrente';

/** Reasons of recurring visits. */
@Injectable({ providedIn: 'root' })
export class MotivosVisitaRecorrenteService {
  private readonly api = inject(ApiRequestService);

  /**
   * Without an argument an empty object is sent as the parameters. A failed request rejects to the
   * caller, since nothing is caught here.
   */
  async list(params: Record<string, unknown> = {}): Promise<MotivoVisitaRecorrente[]> {
    return (await this.api.apiServer<MotivoVisitaRecorrente[]>('motivos-visita-recorrente', params)).data;
  }

  /** The custom-theme variant. */
  async listCustom(params: Record<string, unknown> = {}): Promise<MotivoVisitaRecorrente[]> {
    return (await this.api.apiServer<MotivoVisitaRecorrente[]>('custom/motivos-visita-recorrente', params)).data;
  }
}
