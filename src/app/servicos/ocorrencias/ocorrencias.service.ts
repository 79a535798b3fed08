import { Injectable, inject } from '@angular/core';
import { apiPath } from '@core/api-path';
import { ApiRequestService } from '@core/api-request.service';
import {
  NovaOcorrenciaAdmin, NovaOcorrenciaMorador, Ocorrencia, OcorrenciaCategoria, OcorrenciaListParams, SituacaoOcorrencia,
  TicketEscrito,
} from './ocorrencia';

/**
 * Incidents: one call per endpoint, each resolving to the answer's body. The resident's screens read their own
 * incidents; the administration's read and write the condominium's under `admin/`, by `config_ocorrencia` alone,
 * so a resident of an administration group is served there as staff are.
 */
@Injectable({ providedIn: 'root' })
export class OcorrenciasService {
  private readonly api = inject(ApiRequestService);

  async list(params: OcorrenciaListParams): Promise<Ocorrencia[]> {
    return (await this.api.apiServer<Ocorrencia[]>('ocorrencias', { ...params })).data;
  }

  async get(id_ocorrencia: number): Promise<Ocorrencia> {
    return (await this.api.apiServer<Ocorrencia>(apiPath`ocorrencias/${id_ocorrencia}`)).data;
  }

  async categorias(): Promise<OcorrenciaCategoria[]> {
    return (await this.api.apiServer<OcorrenciaCategoria[]>('ocorrencias/categorias')).data;
  }

  async save(ocorrencia: NovaOcorrenciaMorador | NovaOcorrenciaAdmin): Promise<Ocorrencia> {
    return (await this.api.apiServer<Ocorrencia>('ocorrencias', { ...ocorrencia }, 'POST')).data;
  }

  async ticketSave(ticket: TicketEscrito): Promise<unknown> {
    return (await this.api.apiServer(apiPath`ocorrencias/${ticket.id_ocorrencia}/tickets`, { ...ticket }, 'POST')).data;
  }

  async adminList(params: OcorrenciaListParams): Promise<Ocorrencia[]> {
    return (await this.api.apiServer<Ocorrencia[]>('admin/ocorrencias', { ...params })).data;
  }

  async adminGet(id_ocorrencia: number): Promise<Ocorrencia> {
    return (await this.api.apiServer<Ocorrencia>(apiPath`admin/ocorrencias/${id_ocorrencia}`)).data;
  }

  async adminSave(ocorrencia: NovaOcorrenciaAdmin): Promise<Ocorrencia> {
    return (await this.api.apiServer<Ocorrencia>('admin/ocorrencias', { ...ocorrencia }, 'POST')).data;
  }

  async adminTicketSave(ticket: TicketEscrito): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/ocorrencias/${ticket.id_ocorrencia}/tickets`, { ...ticket }, 'POST')).data;
  }

  async situacoes(): Promise<SituacaoOcorrencia[]> {
    return (await this.api.apiServer<SituacaoOcorrencia[]>('ocorrencias/situacoes')).data;
  }

  /** A short-lived address of the work order (a PDF), carrying no token. */
  async ordemServico(id_ocorrencia: number): Promise<{ url: string }> {
    return (await this.api.apiServer<{ url: string }>(apiPath`admin/ocorrencias/${id_ocorrencia}/ordem-servico`)).data;
  }
}
