import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { apiPath } from '@core/api-path';
import { TabelaHorario } from './tabela-horario';

export { DIAS_SEMANA } from './tabela-horario';
export type { DiaSemana, TabelaHorario } from './tabela-horario';

/** A page of the administration list; an empty query asks for every table. */
export interface TabelaHorarioQuery {
  search?: string;
  offset?: number;
  limit?: number;
}

/**
 * Weekly time tables ("admin/tabela-horario"). `get` and `save` serve the recurring wizard and the
 * administration forms alike; failures pass through as the request service's error ({status, data}).
 */
@Injectable({ providedIn: 'root' })
export class TabelaHorarioService {
  private readonly api = inject(ApiRequestService);

  /** The condominium's tables (the administration list, and the recurring reasons with an empty query). */
  async list(query: TabelaHorarioQuery = {}): Promise<TabelaHorario[]> {
    return (await this.api.apiServer<TabelaHorario[]>('admin/tabela-horario', { ...query })).data;
  }

  async get(id: number | string): Promise<TabelaHorario> {
    return (await this.api.apiServer<TabelaHorario>(apiPath`admin/tabela-horario/${id}`)).data;
  }

  async save(body: TabelaHorario = {}): Promise<TabelaHorario> {
    return (await this.api.apiServer<TabelaHorario>('admin/tabela-horario', body, 'POST')).data;
  }

  async update(id: number | string, body: TabelaHorario): Promise<TabelaHorario> {
    return (await this.api.apiServer<TabelaHorario>(apiPath`admin/tabela-horario/${id}`, body, 'PUT')).data;
  }

  /** Refused with `{message}` while a reason or an authorisation uses the table. */
  async delete(id: number | string): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/tabela-horario/${id}`, {}, 'DELETE')).data;
  }
}
