import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { apiPath } from '@core/api-path';
import { Quadra } from './unidade';
import { errorData } from './grupos.service';

@Injectable({ providedIn: 'root' })
export class QuadraService {
  private readonly api = inject(ApiRequestService);

  async list(filter: Record<string, unknown> = { offset: 0, limit: 9999 }): Promise<Quadra[]> {
    return (await this.api.apiServer<Quadra[]>('quadras', filter)).data;
  }

  async adminList(filter: Record<string, unknown> = {}): Promise<Quadra[]> {
    return (await this.api.apiServer<Quadra[]>('admin/quadras', filter)).data;
  }

  /** Writes reject with the answer's body alone. */
  async adminSave(quadra: Partial<Quadra>): Promise<Quadra> {
    try {
      return (await this.api.apiServer<Quadra>('admin/quadras', { ...quadra }, 'POST')).data;
    } catch (err) {
      throw errorData(err);
    }
  }

  async adminUpdate(quadra: Quadra): Promise<Quadra> {
    try {
      return (await this.api.apiServer<Quadra>(apiPath`admin/quadras/${quadra.id}`, { ...quadra }, 'PUT')).data;
    } catch (err) {
      throw errorData(err);
    }
  }

  async adminDelete(id: number | string): Promise<unknown> {
    try {
      return (await this.api.apiServer(apiPath`admin/quadras/${id}`, {}, 'DELETE')).data;
    } catch (err) {
      throw errorData(err);
    }
  }
}
