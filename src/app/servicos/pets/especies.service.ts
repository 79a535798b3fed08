/*
 * Sends one request per species operation and unwraps the answer's `data` for the list and the
 * forms. A failed request is not caught here, so the caller has to deal with it.
 */
import { Injectable, inject } from '@angular/core';
import { apiPath } from '@core/api-path';
import { ApiRequestService } from '@core/api-request.service';
import { Especie } from './pet';

/**
 * `status` is 1 for live records and 2 for deleted ones, and may be left out.
 */
export interface EspecieListParams { offset: number; limit: number; search: string; status?: 1 | 2 }

/** Pet species, on their fixed "admin/pet_especie" paths (residents read them too). */
@Injectable({ providedIn: 'root' })
export class EspeciesService {
  private readonly api = inject(ApiRequestService);

  async list(params: EspecieListParams): Promise<Especie[]> {
    return (await this.api.apiServer<Especie[]>('admin/pet_especie', { ...params })).data;
  }

  async get(id: number): Promise<Especie> {
    return (await this.api.apiServer<Especie>(apiPath`admin/pet_especie/${id}`)).data;
  }

  async create(body: { descricao: string }): Promise<unknown> {
    return (await this.api.apiServer('admin/pet_especie', { ...body }, 'POST')).data;
  }

  async update(id: number, body: { id_pet_especie: number; descricao: string }): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/pet_especie/${id}`, { ...body }, 'PUT')).data;
  }

  async delete(id: number): Promise<unknown> {
    // The empty object fills the body's position, because the method name is the third argument.
    return (await this.api.apiServer(apiPath`admin/pet_especie/${id}`, {}, 'DELETE')).data;
  }

  async restore(id: number): Promise<unknown> {
    // Brings a deleted species back by its id; the record is named by the path alone.
    return (await this.api.apiServer(apiPath`admin/pet_especie/${id}/restore`, {}, 'POST')).data;
  }
}
