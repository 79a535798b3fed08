/*
 * Sends the list, create and update requests for visit reasons and returns the `data` of each
 * answer. Single and recurring reasons have separate endpoints and so a parallel set of methods
 * each; the caller picks the set that fits the kind it is handling, as the reasons list does for
 * its pages.
 */
import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { apiPath } from '@core/api-path';
import { MotivoVisita } from './motivo-visita';

/**
 * Every field is required, so a caller without a filter has to pass an empty `search`.
 */
export interface MotivoQuery {
  search: string;
  offset: number;
  limit: number;
}

/**
 * The administration of visit reasons, single and recurring, active and inactive. Failures pass through as
 * the request service's error: 422 `{message, errors}` keeps its field messages in `data.errors`.
 */
@Injectable({ providedIn: 'root' })
export class VisitaMotivoService {
  private readonly api = inject(ApiRequestService);

  async list(query: MotivoQuery): Promise<MotivoVisita[]> {
    return (await this.api.apiServer<MotivoVisita[]>('admin/motivos-visita-unica', { ...query })).data;
  }

  async save(body: MotivoVisita): Promise<MotivoVisita> {
    return (await this.api.apiServer<MotivoVisita>('admin/motivos-visita-unica', body, 'POST')).data;
  }

  async update(id: number | string, body: MotivoVisita): Promise<MotivoVisita> {
    // `apiPath` is a template tag: it receives the id apart from the fixed text and builds the
    // path itself, which a plain template string would bypass.
    return (await this.api.apiServer<MotivoVisita>(apiPath`admin/motivos-visita-unica/${id}`, body, 'PUT')).data;
  }

  /** Each with its `tabela_de_horario`. */
  async listRecorrente(query: MotivoQuery): Promise<MotivoVisita[]> {
    return (await this.api.apiServer<MotivoVisita[]>('admin/motivos-visita-recorrente', { ...query })).data;
  }

  async saveRecorrente(body: MotivoVisita): Promise<MotivoVisita> {
    return (await this.api.apiServer<MotivoVisita>('admin/motivos-visita-recorrente', body, 'POST')).data;
  }

  async updateRecorrente(id: number | string, body: MotivoVisita): Promise<MotivoVisita> {
    return (await this.api.apiServer<MotivoVisita>(apiPath`admin/motivos-visita-recorrente/${id}`, body, 'PUT')).data;
  }
}
