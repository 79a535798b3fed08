/*
 * Reads the audit log from the central back end: a filtered page of lines, or one record by its
 * id. listLog brings the two shapes the server may answer with into one, so its callers can read
 * `linhas` without checking.
 */
import { Injectable, inject } from '@angular/core';
import { apiPath } from '@core/api-path';
import { ApiRequestService } from '@core/api-request.service';

export interface LinhaAuditoria {
  id: number;
  usuario: string;
  event: string;
  tabela_alterada: string;
  data: string;
}

export interface DadoAuditoria {
  label: string;
  campo: string;
}

/**
 * Either shape can be walked with Object.keys, which yields the field keys of an object and the
 * indexes of an array.
 */
export type DadosAuditoria = Record<string, DadoAuditoria> | DadoAuditoria[];

export interface LogAuditoria {
  usuario: string;
  avento: string;
  area: string;
  data: string;
  dado_atual: DadosAuditoria;
  dado_antigo: DadosAuditoria;
  dado_novo: DadosAuditoria;
}

export interface AuditoriaQuery {
  /**
   * The literal types here and on `limit` allow no other value.
   */
  search: '';
  offset: number;
  limit: 50;
  usuario?: string;
  morador?: string;
  model?: string;
  evento?: string;
  de?: string;
  ate?: string;
}

/** A page: its lines, or none with the server's `message`. */
export interface PaginaAuditoria {
  linhas: LinhaAuditoria[];
  message: string;
}

@Injectable({ providedIn: 'root' })
export class AuditoriaService {
  private readonly api = inject(ApiRequestService);

  async listLog(query: AuditoriaQuery): Promise<PaginaAuditoria> {
    const data = (await this.api.apiAut<LinhaAuditoria[] | { message?: string }>('master/auditoria', { ...query })).data;
    if (Array.isArray(data)) return { linhas: data, message: '' };
    // An answer that is not a list counts as an empty page, and a message that is not text becomes
    // an empty one.
    return { linhas: [], message: typeof data?.message === 'string' ? data.message : '' };
  }

  async get(id: number | string): Promise<LogAuditoria> {
    return (await this.api.apiAut<LogAuditoria>(apiPath`master/auditoria/${id}`)).data;
  }
}
