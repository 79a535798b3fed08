import { Injectable, inject } from '@angular/core';
import { apiPath } from '@core/api-path';
import { ApiRequestService } from '@core/api-request.service';
import {
  AreaComum, AreaComumAdmin, AreaComumAdminParams, AreaComumBody, AreaComumOpcao, AreaComumPagina, IntervalosDiaBody,
} from './area-comum';

export interface AreasPageParams {
  offset: number;
  limit: number;
}

export interface OrdenacaoParams {
  search: string;
  offset: number;
  limit: number;
}

/** Every area at once: the ordering modal shows and saves the whole order. */
export const ORDENACAO_TODAS: OrdenacaoParams = { search: '', offset: 0, limit: 9999 };

/** Common areas: the resident's reads and the administration's editor, list and ordering. */
@Injectable({ providedIn: 'root' })
export class AreasComunsService {
  private readonly api = inject(ApiRequestService);

  async list(params: AreasPageParams): Promise<AreaComum[]> {
    return (await this.api.apiServer<AreaComum[]>('areas-comuns', { offset: params.offset, limit: params.limit })).data;
  }

  /** The areas of one category (the custom-theme page). */
  async listCustom(params: AreasPageParams & { categoria: number | string }): Promise<AreaComum[]> {
    return (await this.api.apiServer<AreaComum[]>('custom/areas-comuns',
      { offset: params.offset, limit: params.limit, categoria: params.categoria })).data;
  }

  /** One area with its weekly table. */
  async get(id: number): Promise<AreaComum> {
    return (await this.api.apiServer<AreaComum>(apiPath`areas-comuns/${id}`)).data;
  }

  async adminList(params: AreaComumAdminParams): Promise<AreaComumPagina> {
    return (await this.api.apiServer<AreaComumPagina>('admin/areas-comuns', {
      offset: params.offset, limit: params.limit, search: params.search ?? '', situacao: params.situacao ?? '',
    })).data;
  }

  /** One area for the editor: table, seven interval lists and pictures. */
  async adminGet(id: number): Promise<AreaComumAdmin> {
    return (await this.api.apiServer<AreaComumAdmin>(apiPath`admin/areas-comuns/${id}`)).data;
  }

  async save(body: AreaComumBody): Promise<AreaComumAdmin> {
    return (await this.api.apiServer<AreaComumAdmin>('admin/areas-comuns', { ...body }, 'POST')).data;
  }

  async update(id: number, body: AreaComumBody): Promise<AreaComumAdmin> {
    return (await this.api.apiServer<AreaComumAdmin>(apiPath`admin/areas-comuns/${id}`, { ...body }, 'PUT')).data;
  }

  /** Stores one weekday (0 Sunday … 6 Saturday): its window and its intervals; answers the stored intervals. */
  async updateIntervalos(id: number, dia: number, body: IntervalosDiaBody): Promise<AreaComumAdmin['intervalos'][number]> {
    if (!Number.isInteger(dia) || dia < 0 || dia > 6) throw new Error('Dia da semana inválido');
    return (await this.api.apiServer<AreaComumAdmin['intervalos'][number]>(
      apiPath`admin/areas-comuns/${id}/intervalos/${dia}`, { ...body }, 'PUT')).data;
  }

  /** Takes the area out of use: it stays listed as inactive. */
  async delete(id: number): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/areas-comuns/${id}`, {}, 'DELETE')).data;
  }

  async reativar(id: number): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/areas-comuns/${id}/reativar`, {}, 'PUT')).data;
  }

  async getOrdenados(params: OrdenacaoParams = ORDENACAO_TODAS): Promise<AreaComum[]> {
    return (await this.api.apiServer<AreaComum[]>('admin/areas-comuns/ordenacao',
      { search: params.search, offset: params.offset, limit: params.limit })).data;
  }

  /** Saves the order of the given areas (every area, first to last) by their ids. */
  async updateOrdenacao(params: OrdenacaoParams & { areas: readonly Pick<AreaComum, 'id'>[] }): Promise<unknown> {
    return (await this.api.apiServer('admin/areas-comuns/ordenacao', {
      search: params.search, offset: params.offset, limit: params.limit, areas: params.areas.map((a) => a.id),
    }, 'PUT')).data;
  }

  /** Every area of the condominium, as the rule-group checkboxes list them. */
  async listParaGrupos(): Promise<AreaComumOpcao[]> {
    return (await this.api.apiServer<AreaComumOpcao[]>('admin/areas-comuns/opcoes')).data;
  }
}
