import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { apiPath } from '@core/api-path';
import { LiberacaoTipoLookup, LiberacaoUnica } from './liberacao-unica';
import { Visitante } from '@shared/data/visitante';

/** Visitors of the signed-in resident. */
@Injectable({ providedIn: 'root' })
export class VisitantesService {
  private readonly api = inject(ApiRequestService);

  /** JSON record or the multipart form with the picture; rejects with `message` and maybe `visitanteExiste`. */
  async save(body: Visitante | FormData): Promise<Visitante> {
    return (await this.api.apiServer<Visitante>('visitantes', body as Record<string, unknown> | FormData, 'POST')).data;
  }

  /** The visitor's latest single-visit authorisation with this trigger ({} when there is none). */
  async hasLiberacaoTipo(idVisitante: number, tipo: number): Promise<LiberacaoTipoLookup> {
    return (await this.api.apiServer<LiberacaoTipoLookup>(apiPath`visitantes/${idVisitante}/liberacao-tipo/${tipo}`)).data;
  }

  async getLiberacao(id: number): Promise<LiberacaoUnica> {
    return (await this.api.apiServer<LiberacaoUnica>(apiPath`liberacoes-unicas/${id}`)).data;
  }

  /** Search by `search`; rows are visitors or records holding one under `visitante`. */
  async list(params: { search?: string; [key: string]: unknown }): Promise<(Visitante | { visitante: Visitante })[]> {
    return (await this.api.apiServer<(Visitante | { visitante: Visitante })[]>('visitantes', params)).data;
  }
}
