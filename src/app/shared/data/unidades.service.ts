import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { Unidade } from './unidade';

@Injectable({ providedIn: 'root' })
export class UnidadesService {
  private readonly api = inject(ApiRequestService);

  /** Units of one block. */
  async list(filter: { id_quadra: number | string; offset?: number; limit?: number }): Promise<Unidade[]> {
    return (await this.api.apiServer<Unidade[]>('unidades', { offset: 0, limit: 9999, ...filter })).data;
  }

  /** Units for the administration's lists, optionally of one block (`quadra`). */
  async adminList(filter: { quadra?: number | string; offset?: number; limit?: number } = {}): Promise<Unidade[]> {
    return (await this.api.apiServer<Unidade[]>('admin/unidades', { offset: 0, limit: 9999, ...filter })).data;
  }
}
