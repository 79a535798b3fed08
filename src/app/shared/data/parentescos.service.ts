/*
 * Fetches the kinship list from an administration endpoint through the shared request layer;
 * called without a filter, it asks for offset 0 and limit 9999.
 */
import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { Parentesco } from './parentesco';

@Injectable({ providedIn: 'root' })
export class ParentescosService {
  private readonly api = inject(ApiRequestService);

  async list(filter: Record<string, unknown> = { offset: 0, limit: 9999 }): Promise<Parentesco[]> {
    return (await this.api.apiServer<Parentesco[]>('admin/parentescos', filter)).data;
  }
}
