import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { apiPath } from '@core/api-path';
import { Foto } from './foto';
import { UnidadeResumo } from '@core/session';
import { linkSegments } from './link-cadastro-facial.service';

/** A resident as the pickers list it. */
export interface MoradorBusca {
  id: number;
  nome: string;
  foto?: Foto | string | null;
  unidade?: UnidadeResumo | null;
  [key: string]: unknown;
}

/** A resident as `adminGet` answers it. */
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

/** The condominium's residents. */
@Injectable({ providedIn: 'root' })
export class MoradoresService {
  private readonly api = inject(ApiRequestService);

  /** Residents by name, a page at a time (an empty page ends the list). */
  async busca(params: MoradoresBuscaFiltro): Promise<MoradorBusca[]> {
    return (await this.api.apiServer<MoradorBusca[]>('moradores/busca', { ...params })).data;
  }

  /** One resident as the administration reads it (`id_usuario_condominio` empty without a membership). */
  async adminGet(id: number): Promise<MoradorAdmin> {
    return (await this.api.apiServer<MoradorAdmin>(apiPath`admin/moradores/${id}`)).data;
  }

  /**
   * Self-registration update: no signed-in user; the back end takes the resident from the link alone.
   * Rejects with the error response (`status`, `data`).
   */
  async noAuthUpdate(form: FormData, linkText: string): Promise<unknown> {
    return (await this.api.apiServer(`link_cadastro_morador/save/${linkSegments(linkText)}`, form, 'POST')).data;
  }
}
