/*
 * Fetches one slice of a user's access log and returns the whole response, so the caller takes the
 * data out itself.
 */
import { Injectable, inject } from '@angular/core';
import { apiPath } from '@core/api-path';
import { ApiRequestService, ApiResponse } from '@core/api-request.service';

export interface AcessoUsuario {
  created_at: string;
  plataforma: string;
  versao: string;
  dispositivo: string;
  sistema: string;
}

export interface AcessosQuery {
  usuario_id: number;
  offset: number;
  limit?: number;
}

@Injectable({ providedIn: 'root' })
export class UsuarioAcessosService {
  private readonly api = inject(ApiRequestService);

  list(query: AcessosQuery): Promise<ApiResponse<AcessoUsuario[]>> {
    // The user id goes in the path and, through the spread, again among the parameters.
    return this.api.apiAut<AcessoUsuario[]>(apiPath`common/usuario/acesso/${query.usuario_id}`, { ...query });
  }
}
