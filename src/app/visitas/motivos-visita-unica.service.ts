/*
 * Fetches the reasons for single visits, from the standard or the custom endpoint, and unwraps the
 * `data` of the answer.
 */
import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { MotivoVisita } from './liberacao-unica';

/** Reasons of single visits, as the administration keeps them. */
@Injectable({ providedIn: 'root' })
export class MotivosVisitaUnicaService {
  private readonly api = inject(ApiRequestService);

  /**
   * Omitted parameters are passed on as undefined, with no default object; a failed request
   * rejects to the caller.
   */
  async list(params?: Record<string, unknown>): Promise<MotivoVisita[]> {
    return (await this.api.apiServer<MotivoVisita[]>('motivos-visita-unica', params)).data;
  }

  /** The custom-theme variant. */
  async customList(params?: Record<string, unknown>): Promise<MotivoVisita[]> {
    return (await this.api.apiServer<MotivoVisita[]>('custom/motivos-visita-unica', params)).data;
  }
}
