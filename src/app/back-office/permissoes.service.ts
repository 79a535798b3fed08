import { Injectable, inject } from '@angular/core';
import { apiPath } from '@core/api-path';
import { ApiError, ApiRequestService } from '@core/api-request.service';
import { PermissaoMaster } from './usuarios-condominio.service';

export interface PermissaoTemplate {
  id_permission: number;
  titulo: string;
  code?: string;
  level?: number | string;
  deleted_at?: string | null;
}

/** 1 "Ativos", 2 "Inativos": numbers on the wire. */
export type StatusPermissao = 1 | 2;

export interface PermissoesQuery {
  search: string;
  status: StatusPermissao;
  offset: number;
  limit: number;
}

/** A refusal as the screens read it: `{error}` with the text to show. */
export interface RecusaPermissao {
  error: string;
}

/** The catalogue of back-office permissions (not the menu's `PermissionService`). */
@Injectable({ providedIn: 'root' })
export class PermissoesService {
  private readonly api = inject(ApiRequestService);

  async list(query: PermissoesQuery): Promise<PermissaoTemplate[]> {
    return (await this.api.apiAut<PermissaoTemplate[]>('master/permissoes', { ...query })).data;
  }

  masterSave(permissao: { titulo: string }): Promise<PermissaoTemplate> {
    return this.recusa(this.api.apiAut<PermissaoTemplate>('master/permissoes', { titulo: permissao.titulo }, 'POST'));
  }

  async masterGet(id_permission: number | string): Promise<PermissaoTemplate> {
    return (await this.api.apiAut<PermissaoTemplate>(apiPath`master/permissoes/${id_permission}`)).data;
  }

  masterUpdate(id_permission: number | string, permissao: { id_permission: number | string; titulo: string }): Promise<PermissaoTemplate> {
    return this.recusa(this.api.apiAut<PermissaoTemplate>(apiPath`master/permissoes/${id_permission}`, { ...permissao }, 'PUT'));
  }

  delete(id_permission: number): Promise<unknown> {
    return this.recusa(this.api.apiAut(apiPath`master/permissoes/${id_permission}`, {}, 'DELETE'));
  }

  restore(id_permission: number): Promise<unknown> {
    return this.recusa(this.api.apiAut(apiPath`master/permissoes/${id_permission}/restore`, {}, 'PUT'));
  }

  masterChangePermission(id_usuario_condominio: number, corpo: { permissoes: PermissaoMaster[] }): Promise<unknown> {
    return this.recusa(this.api.apiAut(apiPath`master/permissoes/usuario/${id_usuario_condominio}`, { permissoes: corpo.permissoes }, 'PUT'));
  }

  /** Rejects with `{error}`: the server's own text, else its message, else the connection text. */
  private async recusa<T>(call: Promise<{ data: T }>): Promise<T> {
    try {
      return (await call).data;
    } catch (e) {
      const d = (e as ApiError)?.data ?? {};
      const error = typeof d.error === 'string' && d.error ? d.error
        : typeof d.message === 'string' && d.message ? d.message : 'Erro desconhecido, verifique sua conexão.';
      throw { error } satisfies RecusaPermissao;
    }
  }
}
