import { Injectable, inject } from '@angular/core';
import { apiPath } from '@core/api-path';
import { ApiRequestService, ApiResponse } from '@core/api-request.service';
import { SessionService } from '@core/session.service';
import type { Condominio } from '@core/session';

/** The back-office list's query: every key is sent; `withUnidadesCount` true asks for `{condominios, total}`. */
export interface CondominiosQuery {
  offset: number;
  limit: number;
  search: string;
  situacao?: string;
  withUnidadesCount?: true;
  /** "-1" every one; "0"/"1"/"2" the status; "pending"/"finished"/"error" the database state. */
  ativo?: string;
  /** "todos", "torrenza" or "dravoaccess". */
  sistema?: string;
}

/** The picker's query: a bare page of records (each with `usuarios_condominio_count`). */
export interface CondominiosPickerQuery {
  offset: number;
  limit: number;
  search: string;
}

export interface CondominiosPagina {
  condominios: Condominio[];
  total: number;
}

/** What a CSV import brought in. */
export interface ImportacaoCsv {
  quadras: { descricao: string; label: string }[];
  unidades: { lote: string; quadra?: { descricao?: string } | null }[];
  moradores: {
    nome: string; email: string; parentesco: string;
    unidade?: { lote?: string; quadra?: { descricao?: string } | null } | null;
  }[];
}

/**
 * The back office's condominium calls on the central server. Each hands back the whole response (callers read
 * `data`) and rejects as `apiAut` does; nothing is kept between calls. The condominium's API base, when given to
 * `save`/`update`, travels only as the `X-Condominio-Server` header: the call itself stays on the central server.
 */
@Injectable({ providedIn: 'root' })
export class CondominiosService {
  private readonly api = inject(ApiRequestService);
  private readonly session = inject(SessionService);

  /** The list's page with its total (`withUnidadesCount` true), or the picker's bare page. */
  list(query: CondominiosQuery & { withUnidadesCount: true }): Promise<ApiResponse<CondominiosPagina>>;
  list(query: CondominiosPickerQuery): Promise<ApiResponse<Condominio[]>>;
  list(query: CondominiosQuery | CondominiosPickerQuery): Promise<ApiResponse<CondominiosPagina | Condominio[]>> {
    return this.api.apiAut('master/condominios', { ...query });
  }

  /** One condominium whole, with `server`, `integrador`, `reports` and (for "Torrenza") `token`. */
  get(id: number): Promise<ApiResponse<Condominio>> {
    return this.api.apiAut<Condominio>(apiPath`master/condominios/${id}`);
  }

  /** A new condominium; answers `{id_condominio}`. */
  save(condominio: Partial<Condominio>, apiBase: string | null = null): Promise<ApiResponse<{ id_condominio: number }>> {
    return this.api.apiAut('master/condominios', condominio, 'POST', apiBase ?? undefined);
  }

  /** The whole record back; the path names the record's own id, so path and body always agree. */
  update(condominio: Condominio, apiBase: string | null = null): Promise<ApiResponse<unknown>> {
    return this.api.apiAut(apiPath`master/condominios/${condominio.id_condominio}`, condominio, 'PUT', apiBase ?? undefined);
  }

  /** A form with one `file` and one `id_condominio`, sent as chosen. */
  importCsv(form: FormData): Promise<ApiResponse<ImportacaoCsv>> {
    return this.api.apiAut<ImportacaoCsv>('master/condominios/csv-import', form, 'POST');
  }

  /** The signed-in membership's condominium (no request, no copy of its own). */
  getCurrent(): Condominio | null {
    return this.session.membership()?.condominio ?? null;
  }
}
