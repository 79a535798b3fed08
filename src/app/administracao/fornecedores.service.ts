import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { apiPath } from '@core/api-path';
import { Fornecedor } from './fornecedor';

export interface FornecedoresParams {
  offset: number;
  limit: number;
  search?: string;
  [filter: string]: unknown;
}

/** The condominium's suppliers; one call per endpoint, each resolving to the answer's data. */
@Injectable({ providedIn: 'root' })
export class FornecedoresService {
  private readonly api = inject(ApiRequestService);

  /** A page of suppliers; an empty page ends the list. */
  async list(params: FornecedoresParams): Promise<Fornecedor[]> {
    return (await this.api.apiServer<Fornecedor[]>('admin/fornecedores', { ...params })).data;
  }

  /** `params` are the caller's list parameters (the back end does not need them). */
  async delete(id_fornecedor: number, params: Record<string, unknown> = {}): Promise<unknown> {
    void params;
    return (await this.api.apiServer(apiPath`admin/fornecedores/${id_fornecedor}`, {}, 'DELETE')).data;
  }

  async create(fornecedor: Record<string, unknown>): Promise<Fornecedor> {
    return (await this.api.apiServer<Fornecedor>('admin/fornecedores', fornecedor, 'POST')).data;
  }

  async get(id_fornecedor: number): Promise<Fornecedor> {
    return (await this.api.apiServer<Fornecedor>(apiPath`admin/fornecedores/${id_fornecedor}`)).data;
  }

  async update(id_fornecedor: number, fornecedor: Record<string, unknown>): Promise<Fornecedor> {
    return (await this.api.apiServer<Fornecedor>(apiPath`admin/fornecedores/${id_fornecedor}`, fornecedor, 'PUT')).data;
  }
}
