import { Injectable, inject } from '@angular/core';
import { apiPath } from '@core/api-path';
import { ApiRequestService } from '@core/api-request.service';
import {
  NovaOcorrenciaAdmin, NovaOcorrenciaMorador, Ocorrencia, OcorrenciaCategoria, OcorrenciaListParams, SituacaoOcorrencia,
  TicketEscrito,
} from './ocorrencia';

/** Incidents: one call per endpoint, each resolving to the answer's body. The server scopes lists by role. */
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

  async situacoes(): Promise<SituacaoOcorrencia[]> {
    return (await this.api.apiServer<SituacaoOcorrencia[]>('ocorrencias/situacoes')).data;
  }

  /** A short-lived address of the work order (a PDF), carrying no token. */
  async ordemServico(id_ocorrencia: number): Promise<{ url: string }> {
    return (await this.api.apiServer<{ url: string }>(apiPath`admin/ocorrencias/${id_ocorrencia}/ordem-servico`)).data;
  }
}
