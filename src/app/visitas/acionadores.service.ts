import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { apiPath } from '@core/api-path';

/** Face lookup: `id` is a whole number when a face is on record, `encoding` the face as a data URL. */
export interface AcionadorFacial {
  id?: number | string | null;
  encoding?: string | null;
}

@Injectable({ providedIn: 'root' })
export class AcionadoresService {
  private readonly api = inject(ApiRequestService);

  async getacionador(id: number, params: { tipo: number; target: string }): Promise<AcionadorFacial> {
    return (await this.api.apiServer<AcionadorFacial>(apiPath`acionadores/${id}`, params)).data;
  }
}
