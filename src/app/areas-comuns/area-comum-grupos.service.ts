/*
 * Sends the list, read, create, update and delete requests for rule groups to
 * admin/areascomunsgrupos and hands back the data part of the answer. It keeps no state and
 * catches nothing, so a failed request rejects to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { apiPath } from '@core/api-path';
import { ApiRequestService } from '@core/api-request.service';
import { AreaComumGrupo, AreaComumGrupoBody } from './area-comum-grupo';

/** Rule groups of common areas. */
@Injectable({ providedIn: 'root' })
export class AreaComumGruposService {
  private readonly api = inject(ApiRequestService);

  /**
   * The answer is typed as whole groups but narrowed to id and name here; a screen that needs a
   * group's areas or rules must load it through adminGet.
   */
  async adminList(params: Record<string, unknown> = {}): Promise<Pick<AreaComumGrupo, 'id' | 'name'>[]> {
    return (await this.api.apiServer<AreaComumGrupo[]>('admin/areascomunsgrupos', { ...params })).data;
  }

  async adminGet(id: number): Promise<AreaComumGrupo> {
    return (await this.api.apiServer<AreaComumGrupo>(apiPath`admin/areascomunsgrupos/${id}`)).data;
  }

  async adminSave(body: AreaComumGrupoBody): Promise<AreaComumGrupo> {
    return (await this.api.apiServer<AreaComumGrupo>('admin/areascomunsgrupos', { ...body }, 'POST')).data;
  }

  async adminDelete(id: number): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/areascomunsgrupos/${id}`, {}, 'DELETE')).data;
  }

  async adminUpdate(id: number, body: AreaComumGrupoBody): Promise<AreaComumGrupo> {
    return (await this.api.apiServer<AreaComumGrupo>(apiPath`admin/areascomunsgrupos/${id}`, { ...body }, 'PUT')).data;
  }
}
