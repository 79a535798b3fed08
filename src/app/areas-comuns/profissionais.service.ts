/*
 * Sends the requests for professionals' records through ApiRequestService and hands back just the
 * `data` of the answer. The `admin/profissionais` calls list, read, create, change and delete, and
 * creating and updating share one body builder, so both send the same fields. The read under
 * `areas-comuns` pages through a single area. Nothing is cached or caught here, so a rejected
 * request reaches the caller.
 */
import { Injectable, inject } from '@angular/core';
import { apiPath } from '@core/api-path';
import { ApiRequestService } from '@core/api-request.service';
import { Profissional, ProfissionaisParams, ProfissionalParams } from './profissional';

/**
 * Names the fields one by one instead of passing the form object on, so an extra property on it
 * never reaches the request.
 */
function corpo(p: ProfissionalParams): Record<string, unknown> {
  return { id: p.id, avatar: p.avatar, id_area_comum: p.id_area_comum, name: p.name, description: p.description, telefone: p.telefone };
}

/** Professionals of the common areas. */
@Injectable({ providedIn: 'root' })
export class ProfissionaisService {
  private readonly api = inject(ApiRequestService);

  /** All professionals, or one area's with `id_area_comum`. */
  async adminList(params: ProfissionaisParams): Promise<Profissional[]> {
    const query: Record<string, unknown> = { offset: params.offset, limit: params.limit };
    // The key is left out when no area is given. The test is against undefined, so an area of 0
    // would still be sent.
    if (params.id_area_comum !== undefined) query['id_area_comum'] = params.id_area_comum;
    return (await this.api.apiServer<Profissional[]>('admin/profissionais', query)).data;
  }

  async adminGet(id: number): Promise<Profissional> {
    return (await this.api.apiServer<Profissional>(apiPath`admin/profissionais/${id}`)).data;
  }

  async adminCreate(params: ProfissionalParams): Promise<Profissional> {
    return (await this.api.apiServer<Profissional>('admin/profissionais', corpo(params), 'POST')).data;
  }

  async adminUpdate(id: number, params: ProfissionalParams): Promise<Profissional> {
    return (await this.api.apiServer<Profissional>(apiPath`admin/profissionais/${id}`, corpo(params), 'PUT')).data;
  }

  async adminDelete(id: number): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/profissionais/${id}`, {}, 'DELETE')).data;
  }

  /** The resident modal: one area's professionals, a page at a time. */
  async listArea(id_area_comum: number, params: { offset: number; limit: number }): Promise<Profissional[]> {
    return (await this.api.apiServer<Profissional[]>(apiPath`areas-comuns/${id_area_comum}/profissionais`,
      { offset: params.offset, limit: params.limit })).data;
  }
}
