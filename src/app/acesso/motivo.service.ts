import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { apiPath } from '@core/api-path';
import { MotivoVisita } from './motivo-visita';

/** The single-visit reasons' on/off list (settings screens and the switches modal). */
@Injectable({ providedIn: 'root' })
export class MotivoService {
  private readonly api = inject(ApiRequestService);

  /** Every single-visit reason, active and inactive, with `status_formated`. */
  async get(): Promise<MotivoVisita[]> {
    return (await this.api.apiServer<MotivoVisita[]>('admin/motivos-visita-unica/status')).data;
  }

  async updateStatus(record: { id: number; status: boolean }, id: number | string): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/motivos-visita-unica/${id}/status`, { id: record.id, status: record.status }, 'PUT')).data;
  }
}
