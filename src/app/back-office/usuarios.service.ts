/*
 * Lists, creates and edits user records under the master/usuarios path through ApiRequestService.
 * Every method awaits apiAut and returns only the response's data; nothing is cached here, and a
 * rejected request passes to the caller uncaught.
 */
import { Injectable, inject } from '@angular/core';
import { apiPath } from '@core/api-path';
import { ApiRequestService } from '@core/api-request.service';
import { NovoUsuarioCorpo, Usuario, UsuariosFiltro } from './usuario';

@Injectable({ providedIn: 'root' })
export class UsuariosService {
  private readonly api = inject(ApiRequestService);

  async list(filtro: UsuariosFiltro): Promise<Usuario[]> {
    return (await this.api.apiAut<Usuario[]>('master/usuarios', { ...filtro })).data;
  }

  async updateStatus(id_usuario: number, situacao: 0 | 1): Promise<{ message?: string }> {
    // The path names the user and the body carries only situacao, so a status change sends neither
    // email nor name.
    return (await this.api.apiAut<{ message?: string }>(apiPath`master/usuarios/${id_usuario}/status`, { situacao }, 'PUT')).data;
  }

  async save(corpo: NovoUsuarioCorpo): Promise<{ id_usuario?: number; email?: string }> {
    return (await this.api.apiAut<{ id_usuario?: number; email?: string }>('master/usuarios', { ...corpo }, 'POST')).data;
  }

  async update(id_usuario: number, dados: { email: string; nome: string }): Promise<{ message?: string }> {
    return (await this.api.apiAut<{ message?: string }>(apiPath`master/usuarios/${id_usuario}`, { ...dados }, 'PUT')).data;
  }
}
