import { Injectable, inject } from '@angular/core';
import { apiPath } from '@core/api-path';
import { ApiRequestService } from '@core/api-request.service';
import { PdfService } from '@shared/kit/pdf.service';
import {
  ChecagemHorario, DiasReserva, FaixaDias, FiltroReservasAdm, Reserva, ReservaBody, SituacaoReserva, ValidacaoDia,
  ValidarDiaParams, consultaReservasAdm,
} from './reserva';

export interface MinhasReservasParams {
  offset: number;
  limit: number;
  /** -1 all. */
  situacao: -1 | SituacaoReserva;
}

export interface ConflitosReserva {
  /** `slot`: the places this time still offers. */
  area: { id: number; nome: string; slot: number };
  reservas: Reserva[];
}

export interface CodigoSite {
  codigo: string;
}

/** Bookings: days and slots, the day check, the booking, the resident's own list and the administration's. */
@Injectable({ providedIn: 'root' })
export class ReservasService {
  private readonly api = inject(ApiRequestService);
  private readonly pdf = inject(PdfService);

  async getDays(idArea: number, faixa: FaixaDias): Promise<DiasReserva> {
    return (await this.api.apiServer<DiasReserva>(apiPath`reservas/${idArea}/dias`,
      { data_inicial: faixa.data_inicial, data_final: faixa.data_final })).data;
  }

  async valideDate(idArea: number, params: ValidarDiaParams): Promise<ValidacaoDia> {
    return (await this.api.apiServer<ValidacaoDia>(apiPath`reservas/${idArea}/validar-data`, { ...params }, 'POST')).data;
  }

  async checkHorario(idArea: number, params: { hora_inicio: string; hora_fim: string }): Promise<ChecagemHorario> {
    return (await this.api.apiServer<ChecagemHorario>(apiPath`reservas/${idArea}/checar-horario`,
      { hora_inicio: params.hora_inicio, hora_fim: params.hora_fim }, 'POST')).data;
  }

  async save(idArea: number, body: ReservaBody): Promise<unknown> {
    return (await this.api.apiServer(apiPath`reservas/${idArea}`, { ...body }, 'POST')).data;
  }

  /** The signed-in user's own reservations, one status (or all) at a time. */
  async minhas(params: MinhasReservasParams): Promise<Reserva[]> {
    return (await this.api.apiServer<Reserva[]>('reservas/minhas',
      { offset: params.offset, limit: params.limit, situacao: params.situacao })).data;
  }

  async cancelarMinha(id: number): Promise<unknown> {
    return (await this.api.apiServer(apiPath`reservas/minhas/${id}/cancelar`, {}, 'PUT')).data;
  }

  async adminList(filtro: FiltroReservasAdm, page: { offset: number; limit: number }): Promise<Reserva[]> {
    return (await this.api.apiServer<Reserva[]>('admin/reservas',
      { offset: page.offset, limit: page.limit, ...consultaReservasAdm(filtro) })).data;
  }

  async adminConfirmar(id: number): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/reservas/${id}/confirmar`, {}, 'PUT')).data;
  }

  async adminCancelar(id: number, motivo: string): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/reservas/${id}/cancelar`, { motivo }, 'PUT')).data;
  }

  /** The PDF of the list under the current filters, opened by the shared PDF helper (the token stays in the header). */
  exportarPdf(filtro: FiltroReservasAdm): Promise<void> {
    return this.pdf.open('admin/reservas/relatorio', consultaReservasAdm(filtro), { nome: 'reservas' });
  }

  /** The pending requests competing for one time of one area, with the area's name and places. */
  async conflitos(idArea: number, inicio: string, fim: string): Promise<ConflitosReserva> {
    return (await this.api.apiServer<ConflitosReserva>('admin/reservas/conflitos', { area: idArea, inicio, fim })).data;
  }

  async confirmarConflitos(idArea: number, inicio: string, fim: string, ids: readonly number[]): Promise<unknown> {
    return (await this.api.apiServer('admin/reservas/conflitos/confirmar', { area: idArea, inicio, fim, ids: [...ids] }, 'POST')).data;
  }

  /** A short-lived code for the outside guest-booking site (never the access token). */
  async codigoSiteExterno(): Promise<CodigoSite> {
    return (await this.api.apiServer<CodigoSite>('reservas/site-externo/codigo', {}, 'POST')).data;
  }
}
