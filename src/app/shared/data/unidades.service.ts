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

  /** Units for the administration's lists, optionally of one block (`quadra`). */
  async adminList(filter: { quadra?: number | string; offset?: number; limit?: number } = {}): Promise<Unidade[]> {
    return (await this.api.apiServer<Unidade[]>('admin/unidades', { offset: 0, limit: 9999, ...filter })).data;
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
