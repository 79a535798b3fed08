/*
 * Reads and maintains permission groups on the condominium server. One listing uses the general
 * groups path, while the other methods work under admin/grupos. Each call returns only the
 * response's data, keeps no copy, and lets a failure reject to the caller, so a screen holding a
 * list must refresh it after a change.
 */
import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { apiPath } from '@core/api-path';
import { Grupo } from './grupo';

/**
 * The extra keys are typed unknown, so callers have to narrow a value before using it.
 */
export type GrupoComPermissoes = Grupo & Record<string, unknown>;

@Injectable({ providedIn: 'root' })
export class GruposService {
  private readonly api = inject(ApiRequestService);

  /** The signed-in condominium's groups, or those of `id_condominio` (back office). */
  async list(filter: { id_condominio?: number } & Record<string, unknown> = {}): Promise<Grupo[]> {
    return (await this.api.apiServer<Grupo[]>('grupos', filter)).data;
  }

  async adminList(filter: Record<string, unknown> = {}): Promise<GrupoComPermissoes[]> {
    return (await this.api.apiServer<GrupoComPermissoes[]>('admin/grupos', filter)).data;
  }

  /**
   * The filter travels beside the id in the path and is empty unless the caller gives one.
   */
  async adminGet(id: number | string, filter: Record<string, unknown> = {}): Promise<GrupoComPermissoes> {
    return (await this.api.apiServer<GrupoComPermissoes>(apiPath`admin/grupos/${id}`, filter)).data;
  }

  async adminCreate(grupo: Record<string, unknown>): Promise<GrupoComPermissoes> {
    return (await this.api.apiServer<GrupoComPermissoes>('admin/grupos', grupo, 'POST')).data;
  }

  /**
   * The id comes from the argument alone; an id inside grupo does not affect the path.
   */
  async adminUpdate(id: number | string, grupo: Record<string, unknown>): Promise<GrupoComPermissoes> {
    return (await this.api.apiServer<GrupoComPermissoes>(apiPath`admin/grupos/${id}`, grupo, 'PUT')).data;
  }

  /** Rejects with the error response, whose `data` is the field-to-message map (one paragraph each in "Ops"). */
  async adminDeletar(id: number | string): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/grupos/${id}`, {}, 'DELETE')).data;
  }
}
