/*
 * Reads, saves and deletes condominium settings through the shared API service, handing back only
 * the response data. Failures are not caught here, so callers receive the rejection.
 */
import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { apiPath } from '@core/api-path';
import type { Configuracao } from './settings';

export type { Configuracao } from './settings';

export type SettingsFilter = { keys: string[] } | { id_condominio: number };

/** The condominium's named settings; nothing is kept between calls. */
@Injectable({ providedIn: 'root' })
export class SettingsService {
  private readonly api = inject(ApiRequestService);

  /**
   * The presence of `keys` decides the query, and the array is copied so the caller's list is not
   * shared with the request.
   */
  async list(filter: SettingsFilter): Promise<Configuracao[]> {
    const params = 'keys' in filter ? { keys: [...filter.keys] } : { id_condominio: filter.id_condominio };
    return (await this.api.apiServer<Configuracao[]>('configuracoes', params)).data;
  }

  async save(record: { settings: Record<string, string | number> }): Promise<unknown> {
    return (await this.api.apiServer('admin/configuracoes', { settings: record.settings }, 'POST')).data;
  }

  /**
   * `apiPath` escapes the tag, so "a/b" stays one segment as a%2Fb.
   */
  async delete(tag: string): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/configuracoes/${tag}`, {}, 'DELETE')).data;
  }
}
