import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { apiPath } from '@core/api-path';
import { GrupoLeitor, LeitorBody, LeitorMobile } from './leitor-mobile';

/** The list query: status 1 the active readers, 2 the deleted ones. */
export interface LeitorQuery {
  search: string;
  status: number;
  offset: number;
  limit: number;
}

/** Mobile reader accounts of the gate. Failures pass through as the request service's error. */
@Injectable({ providedIn: 'root' })
export class LeitorMobileService {
  private readonly api = inject(ApiRequestService);

  async list(query: LeitorQuery): Promise<LeitorMobile[]> {
    return (await this.api.apiServer<LeitorMobile[]>('admin/leitor-mobile', { ...query })).data;
  }

  /** The condominium's permission groups a reader may belong to. */
  async grupos(): Promise<GrupoLeitor[]> {
    return (await this.api.apiServer<GrupoLeitor[]>('admin/leitor-mobile/grupos')).data;
  }

  async get(id: number | string): Promise<LeitorMobile> {
    return (await this.api.apiServer<LeitorMobile>(apiPath`admin/leitor-mobile/${id}`)).data;
  }

  async create(body: LeitorBody): Promise<LeitorMobile> {
    return (await this.api.apiServer<LeitorMobile>('admin/leitor-mobile', { ...body }, 'POST')).data;
  }

  /** Without `password` the stored one stays. */
  async update(id: number | string, body: LeitorBody): Promise<LeitorMobile> {
    return (await this.api.apiServer<LeitorMobile>(apiPath`admin/leitor-mobile/${id}`, { ...body }, 'PUT')).data;
  }

  async deleteLeitor(id: number | string): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/leitor-mobile/${id}`, {}, 'DELETE')).data;
  }

  async restoreLeitor(id: number | string): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/leitor-mobile/${id}/restore`, {}, 'PUT')).data;
  }
}
