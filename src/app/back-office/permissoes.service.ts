/*
 * Wraps the permission endpoints of the back office, one request for each method, and hands back
 * the data part of the response. It keeps no state and catches nothing, so a failed request
 * rejects to the caller. Ids go into paths through the apiPath tag.
 */
import { Injectable, inject } from '@angular/core';
import { apiPath } from '@core/api-path';
import { ApiRequestService } from '@core/api-request.service';
import { PermissaoMaster } from './usuarios-condominio.service';

export interface PermissaoTemplate {
  id_permission: number;
  titulo: string;
  code?: string;
  /**
   * Either type may arrive, so convert it before comparing or sorting.
   */
  level?: number | string;
  /**
   * The list screen treats a set value as deleted and offers restore in place of edit and delete.
   */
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

/** The catalogue of back-office permissions (not the menu's `PermissionService`). */
@Injectable({ providedIn: 'root' })
export class PermissoesService {
  private readonly api = inject(ApiRequestService);

  async list(query: PermissoesQuery): Promise<PermissaoTemplate[]> {
    return (await this.api.apiAut<PermissaoTemplate[]>('master/permissoes', { ...query })).data;
  }

  /** A refusal's `data.error` (else `data.message`) is the text to show: the screens read it with the `errorMessage` style. */
  async masterSave(permissao: { titulo: string }): Promise<PermissaoTemplate> {
    // Only the title is sent, even if the caller's object carries other keys.
    return (await this.api.apiAut<PermissaoTemplate>('master/permissoes', { titulo: permissao.titulo }, 'POST')).data;
  }

  async masterGet(id_permission: number | string): Promise<PermissaoTemplate> {
    return (await this.api.apiAut<PermissaoTemplate>(apiPath`master/permissoes/${id_permission}`)).data;
  }

  async masterUpdate(id_permission: number | string, permissao: { id_permission: number | string; titulo: string }): Promise<PermissaoTemplate> {
    // The id travels twice, in the path and again in the body copy.
    return (await this.api.apiAut<PermissaoTemplate>(apiPath`master/permissoes/${id_permission}`, { ...permissao }, 'PUT')).data;
  }

  async delete(id_permission: number): Promise<unknown> {
    // The empty object fills the body position so that the HTTP method can be given as the third
    // argument.
    return (await this.api.apiAut(apiPath`master/permissoes/${id_permission}`, {}, 'DELETE')).data;
  }

  async restore(id_permission: number): Promise<unknown> {
    return (await this.api.apiAut(apiPath`master/permissoes/${id_permission}/restore`, {}, 'PUT')).data;
  }

  /**
   * The id here is that of a user's membership in a condominium, not a permission id.
   */
  async masterChangePermission(id_usuario_condominio: number, corpo: { permissoes: PermissaoMaster[] }): Promise<unknown> {
    return (await this.api.apiAut(apiPath`master/permissoes/usuario/${id_usuario_condominio}`, { permissoes: corpo.permissoes }, 'PUT')).data;
  }
}
