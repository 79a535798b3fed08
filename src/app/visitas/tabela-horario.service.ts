/*
 * Reads and posts weekly time tables through the shared request service, handing callers the
 * answer's `data` alone.
 */
import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { apiPath } from '@core/api-path';

/**
 * Sunday comes first, as in `Date.getDay()`: 2 gives 'terca'.
 */
export const DIAS_SEMANA = ['domingo', 'segunda', 'terca', 'quarta', 'quinta', 'sexta', 'sabado'] as const;
export type DiaSemana = (typeof DIAS_SEMANA)[number];

/** A weekly time table: per weekday (and holidays) a switch 1/0 and the window "HH:mm". */
export interface TabelaHorario {
  id?: number;
  nome?: string | null;
  /**
   * The day fields are untyped here, so a reader has to narrow each value.
   */
  [field: string]: unknown;
}

/** Weekly time tables ("admin/tabela-horario"). */
@Injectable({ providedIn: 'root' })
export class TabelaHorarioService {
  private readonly api = inject(ApiRequestService);

  async get(id: number | string): Promise<TabelaHorario> {
    return (await this.api.apiServer<TabelaHorario>(apiPath`admin/tabela-horario/${id}`)).data;
  }

  /**
   * Sends a POST even when the body carries an `id`.
   */
  async save(body: TabelaHorario = {}): Promise<TabelaHorario> {
    return (await this.api.apiServer<TabelaHorario>('admin/tabela-horario', body, 'POST')).data;
  }
}
