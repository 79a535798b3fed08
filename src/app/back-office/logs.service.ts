/*
 * Reads a condominium's device logs through the shared API service and hands back just the rows; a
 * rejected request reaches the caller as it is.
 */
import { Injectable, inject } from '@angular/core';
import { apiPath } from '@core/api-path';
import { ApiRequestService } from '@core/api-request.service';

export interface LogDispositivo {
  criado?: string;
  /**
   * `device` is left unknown because it can be a record or JSON text; `getDevice` sorts that out.
   */
  payload?: { device?: unknown; [k: string]: unknown } | null;
  severity?: string;
  id_condominio?: number;
  condominio?: string;
  id_usuario_condominio?: number;
  name?: string;
}

export interface LogsQuery {
  id_condominio?: number | string;
  search?: string;
  offset?: number;
  limit?: number;
}

@Injectable({ providedIn: 'root' })
export class LogsService {
  private readonly api = inject(ApiRequestService);

  /** A page of a condominium's device logs; the whole query, `id_condominio` included, goes as parameters. */
  async list(params: LogsQuery = {}): Promise<LogDispositivo[]> {
    return (await this.api.apiAut<LogDispositivo[]>(apiPath`logs/${params.id_condominio ?? ''}`, { ...params })).data;
  }
}
