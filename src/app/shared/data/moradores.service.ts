import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { Foto } from './foto';
import { UnidadeResumo } from '@core/session';
import { linkSegments } from './link-cadastro-facial.service';
import { apiPath } from '@core/api-path';
import { MoradorAdminLido } from './morador';

/** A resident as the pickers list it. */
export interface MoradorBusca {
  id: number;
  nome: string;
  foto?: Foto | string | null;
  unidade?: UnidadeResumo | null;
  [key: string]: unknown;
}

/** One resident as the administration reads it (`id_usuario_condominio` empty without a membership). */
export interface MoradorAdmin {
  id: number;
  id_usuario_condominio?: number | null;
  nome: string;
  RG?: string | null;
  [key: string]: unknown;
}

export interface MoradoresBuscaFiltro {
  search?: string;
  offset: number;
  limit?: number;
}

/** A resident as the administration's list shows it. */
export interface MoradorListado {
  id: number;
  nome?: string | null;
  email?: string | null;
  foto?: Foto | null;
  acionador_facial?: unknown;
  parentesco?: { id?: number; descricao?: string } | null;
  unidade?: (UnidadeResumo & { quadra?: { id?: number; descricao?: string } | null }) | null;
  usar_velmora?: number | null;
  usuario_condominio?: { situacao?: number; usuario?: { email?: string; situacao?: number } | null } | null;
  data_cadastro?: string | null;
  dataexclusao?: string | null;
  [key: string]: unknown;
}

/** The administration's list query: search, order, status, paging and the filter modal's fields. */
export interface MoradoresAdminFiltro {
  offset: number;
  limit: number;
  search?: string;
  order_by?: 'nome' | 'unidade' | string;
  order_direction?: 'asc' | 'desc' | string;
  status?: number | string;
  [filter: string]: unknown;
}

/** The condominium's residents. */
@Injectable({ providedIn: 'root' })
export class MoradoresService {
  private readonly api = inject(ApiRequestService);

  /** Residents by name, a page at a time (an empty page ends the list). */
  async busca(params: MoradoresBuscaFiltro): Promise<MoradorBusca[]> {
    return (await this.api.apiServer<MoradorBusca[]>('moradores/busca', { ...params })).data;
  }

  /** One page of the administration's list, with the count of every resident the query matches. */
  async adminList(params: MoradoresAdminFiltro): Promise<{ moradores: MoradorListado[]; total: number }> {
    return (await this.api.apiServer<{ moradores: MoradorListado[]; total: number }>('admin/moradores', { ...params })).data;
  }

  /** One resident as the administration reads it (the editor's whole record; `id_usuario_condominio` empty without a membership). */
  async adminGet(id: number | string): Promise<MoradorAdminLido & MoradorAdmin> {
    return (await this.api.apiServer<MoradorAdminLido & MoradorAdmin>(apiPath`admin/moradores/${id}`)).data;
  }

  /** Registers a resident; rejects with the error response (a 422 carries its field map). */
  async adminSave(morador: Record<string, unknown>): Promise<unknown> {
    return (await this.api.apiServer('admin/moradores', morador, 'POST')).data;
  }

  async adminUpdate(morador: Record<string, unknown> & { id: number | string }): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/moradores/${morador.id}`, morador, 'PUT')).data;
  }

  /** Soft deletion: the resident is listed under status 2 with its `dataexclusao`. */
  async adminDelete(id: number | string): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/moradores/${id}`, {}, 'DELETE')).data;
  }

  /** Activates the resident's app access by hand (this condominium's residents only). */
  async ativar(id: number | string): Promise<{ message?: string }> {
    return (await this.api.apiServer<{ message?: string }>(apiPath`admin/moradores/${id}/ativar`, {}, 'POST')).data;
  }

  /**
   * Self-registration update: no signed-in user; the back end takes the resident from the link alone.
   * Rejects with the error response (`status`, `data`).
   */
  async noAuthUpdate(form: FormData, linkText: string): Promise<unknown> {
    return (await this.api.apiServer(`link_cadastro_morador/save/${linkSegments(linkText)}`, form, 'POST')).data;
  }
}
