/*
 * Fetches recorded visits from three API paths, handing back just the data of each answer.
 */
import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { Visita } from './visita';

/** Recorded visits; the filters go on as the query unchanged. */
@Injectable({ providedIn: 'root' })
export class VisitasService {
  private readonly api = inject(ApiRequestService);

  /**
   * Called without filters, it sends an empty object. Nothing is caught here, so a failed request
   * rejects to the caller.
   */
  async todas(params: Record<string, unknown> = {}): Promise<Visita[]> {
    return (await this.api.apiServer<Visita[]>('visitas', params)).data;
  }

  async unicas(params: Record<string, unknown> = {}): Promise<Visita[]> {
    return (await this.api.apiServer<Visita[]>('visitas/unicas', params)).data;
  }

  async recorrentes(params: Record<string, unknown> = {}): Promise<Visita[]> {
    return (await this.api.apiServer<Visita[]>('visitas/recorrentes', params)).data;
  }
}
