import { Injectable, inject } from '@angular/core';
import { ApiRequestService, ApiResponse } from '@core/api-request.service';

/** An integrator as lists and pickers read it (the integrator screens add their own fields). */
export interface Integrador {
  id_integrador: number;
  nome: string;
  tipo?: 'PJ' | 'PF' | string;
  [key: string]: unknown;
}

export interface IntegradoresQuery {
  offset: number;
  limit: number;
  search: string;
}

/** The integrators of the central server; hands back the whole response, rejects as `apiAut` does. */
@Injectable({ providedIn: 'root' })
export class IntegradoresService {
  private readonly api = inject(ApiRequestService);

  /** A page of integrators matching `search` by name. */
  list(query: IntegradoresQuery): Promise<ApiResponse<Integrador[]>> {
    return this.api.apiAut<Integrador[]>('master/integradores', { ...query });
  }
}
