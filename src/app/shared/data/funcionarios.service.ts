import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { apiPath } from '@core/api-path';
import { Foto } from './foto';

export interface Funcionario {
  id_funcionario: number;
  id?: number;
  nome: string;
  email?: string;
  foto?: Foto | string | null;
  [key: string]: unknown;
}

export interface FuncionariosFiltro {
  search?: string;
  offset?: number;
  limit?: number;
  status?: number;
  rand?: number;
}

/** The condominium's staff records. */
@Injectable({ providedIn: 'root' })
export class FuncionariosService {
  private readonly api = inject(ApiRequestService);

  async get(id: number): Promise<Funcionario> {
    return (await this.api.apiServer<Funcionario>(apiPath`admin/funcionarios/${id}`)).data;
  }

  async list(params: FuncionariosFiltro): Promise<Funcionario[]> {
    return (await this.api.apiServer<Funcionario[]>('admin/funcionarios', { ...params })).data;
  }
}
