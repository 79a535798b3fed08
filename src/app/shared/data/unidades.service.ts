import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { apiPath } from '@core/api-path';
import { Unidade } from './unidade';

/** A unit as the administration edits it: tenure, number, intercom, remarks and its joined units. */
export interface UnidadeAdm extends Unidade {
  proprietario?: string | number | null;
  tipo?: string | number | null;
  telefone?: string | null;
  observacao?: string | null;
  conjugadas?: UnidadeConjugada[] | null;
}

/** A unit joined to another one. */
export interface UnidadeConjugada {
  id: number;
  quadra?: { id?: number; descricao?: string } | null;
  lote: string;
  descLote?: string | null;
}

/** A unit row of the administration's list, with how many residents live in it. */
export interface UnidadeLinha extends Unidade {
  moradores_count?: number | string | null;
}

/** The fields a unit is created or changed with. */
export interface UnidadeCampos {
  id_quadra?: number;
  proprietario: string;
  lote: string;
  tipo?: string;
  telefone: string;
  observacao: string;
}

@Injectable({ providedIn: 'root' })
export class UnidadesService {
  private readonly api = inject(ApiRequestService);

  /** Units of one block. */
  async list(filter: { id_quadra: number | string; offset?: number; limit?: number }): Promise<Unidade[]> {
    return (await this.api.apiServer<Unidade[]>('unidades', { offset: 0, limit: 9999, ...filter })).data;
  }

  /** Units for the administration's lists, optionally of one block (`quadra`); rows carry `moradores_count`. */
  async adminList(filter: { quadra?: number | string; offset?: number; limit?: number; search?: string } = {}): Promise<UnidadeLinha[]> {
    return (await this.api.apiServer<UnidadeLinha[]>('admin/unidades', { offset: 0, limit: 9999, ...filter })).data;
  }

  /** Deletes a unit; the back end refuses one that still has residents. */
  async adminDelete(id: number): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/unidades/${id}`, {}, 'DELETE')).data;
  }

  /** A self-registration token for the unit's holder, made and checked by the back end. */
  async linkTitular(id: number): Promise<{ token: string }> {
    return (await this.api.apiServer<{ token: string }>(apiPath`admin/unidades/${id}/link-titular`, {}, 'POST')).data;
  }

  /** One unit with its joined units. */
  async adminGet(id: number): Promise<UnidadeAdm> {
    return (await this.api.apiServer<UnidadeAdm>(apiPath`admin/unidades/${id}`)).data;
  }

  async adminCreate(campos: UnidadeCampos): Promise<UnidadeAdm> {
    return (await this.api.apiServer<UnidadeAdm>('admin/unidades', { ...campos }, 'POST')).data;
  }

  async adminUpdate(id: number, campos: UnidadeCampos): Promise<UnidadeAdm> {
    return (await this.api.apiServer<UnidadeAdm>(apiPath`admin/unidades/${id}`, { ...campos }, 'PUT')).data;
  }

  /** Joins `id_conjugada` to the unit; resolves to the unit with its joined units. */
  async adminConjugar(id: number, id_conjugada: number): Promise<UnidadeAdm> {
    return (await this.api.apiServer<UnidadeAdm>(apiPath`admin/unidades/${id}/conjugadas`, { id_conjugada }, 'POST')).data;
  }

  async adminDesconjugar(id: number, id_conjugada: number): Promise<UnidadeAdm> {
    return (await this.api.apiServer<UnidadeAdm>(apiPath`admin/unidades/${id}/conjugadas/${id_conjugada}`, {}, 'DELETE')).data;
  }
}
