import { Injectable, inject } from '@angular/core';
import { apiPath } from '@core/api-path';
import { ApiRequestService } from '@core/api-request.service';
import { SetorAtendimento, SetorEscrito, SetorListParams } from './setor-atendimento';

/**
 * Service-desk sectors: one call per endpoint, each resolving to the answer's body. Residents and staff read
 * the same list (the server gives residents the published sectors only, all of them when no `limit` is sent).
 */
@Injectable({ providedIn: 'root' })
export class AtendimentoWhatsappService {
  private readonly api = inject(ApiRequestService);

  async get(id: number): Promise<SetorAtendimento> {
    return (await this.api.apiServer<SetorAtendimento>(apiPath`admin/atendimento-whatsapp/${id}`)).data;
  }

  async save(setor: SetorEscrito): Promise<SetorAtendimento> {
    return (await this.api.apiServer<SetorAtendimento>('admin/atendimento-whatsapp', { ...setor }, 'POST')).data;
  }

  async update(id: number, setor: SetorEscrito): Promise<SetorAtendimento> {
    return (await this.api.apiServer<SetorAtendimento>(apiPath`admin/atendimento-whatsapp/${id}`, { ...setor }, 'PUT')).data;
  }

  async list(params: SetorListParams): Promise<SetorAtendimento[]> {
    return (await this.api.apiServer<SetorAtendimento[]>('atendimento-whatsapp', { ...params })).data;
  }

  async delete(id: number): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/atendimento-whatsapp/${id}`, {}, 'DELETE')).data;
  }

  async restore(id: number): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/atendimento-whatsapp/${id}/restore`, {}, 'POST')).data;
  }
}
