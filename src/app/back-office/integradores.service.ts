import { Injectable, inject } from '@angular/core';
import { apiPath } from '@core/api-path';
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

  async get(id_integrador: number | string): Promise<Integrador> {
    return (await this.api.apiAut<Integrador>(apiPath`master/integradores/${id_integrador}`)).data;
  }

  async create(integrador: Partial<Integrador>): Promise<Integrador> {
    return (await this.api.apiAut<Integrador>('master/integradores', { ...integrador }, 'POST')).data;
  }

  async update(id_integrador: number | string, integrador: Partial<Integrador>): Promise<Integrador> {
    return (await this.api.apiAut<Integrador>(apiPath`master/integradores/${id_integrador}`, { ...integrador }, 'PUT')).data;
  }
}
