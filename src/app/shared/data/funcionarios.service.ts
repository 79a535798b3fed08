import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { apiPath } from '@core/api-path';
import { Foto } from './foto';

/** The sign-in membership a staff record carries; `usuario.email` is the login the lists show. */
export interface FuncionarioMembership {
  id_usuario_condominio?: number;
  tipo_usuario?: string;
  id_referencia?: number | null;
  usuario?: { email?: string | null } | null;
  [key: string]: unknown;
}

/**
 * A staff member. In list entries `foto` is the picture's address (empty without one); read one at a time it is
 * a picture record. Start-up and the staff picker read only `nome`, `email` and `foto`.
 */
export interface Funcionario {
  id_funcionario: number;
  id?: number;
  nome: string;
  email?: string;
  foto?: Foto | string | null;
  rg?: string;
  cpf?: string;
  /** "YYYY-MM-DD". */
  nascimento?: string | null;
  status_funcionario?: number | boolean;
  /** "0" female, "1" male. */
  masculino?: string;
  /** "0" no, "1" yes. */
  ronda?: string;
  /** The `id_grupo` of each of the member's groups. */
  grupos?: number[];
  observacao?: string;
  data_cadastro?: string | null;
  data_exclusao?: string | null;
  usuario_condominio?: FuncionarioMembership | null;
  [key: string]: unknown;
}

export interface FuncionariosFiltro {
  search?: string;
  offset?: number;
  limit?: number;
  /** 1 live records, 2 deleted ones. */
  status?: number;
  rand?: number;
}

/** What a staff form sends; `foto` (a picture data URL) only when a new picture was picked. */
export interface FuncionarioEscrita {
  nome: string;
  rg: string;
  cpf: string;
  nascimento: string;
  email: string;
  status_funcionario: number;
  masculino: string;
  ronda: string;
  grupos: number[];
  observacao: string;
  foto?: string;
}

/** The condominium's staff records. */
@Injectable({ providedIn: 'root' })
export class FuncionariosService {
  private readonly api = inject(ApiRequestService);

  /** The whole record (start-up reads only `nome` and `foto`). */
  async get(id: number): Promise<Funcionario> {
    return (await this.api.apiServer<Funcionario>(apiPath`admin/funcionarios/${id}`)).data;
  }

  /** One page; an empty page ends the list. */
  async list(params: FuncionariosFiltro): Promise<Funcionario[]> {
    return (await this.api.apiServer<Funcionario[]>('admin/funcionarios', { ...params })).data;
  }

  async create(funcionario: FuncionarioEscrita): Promise<Funcionario> {
    return (await this.api.apiServer<Funcionario>('admin/funcionarios', { ...funcionario }, 'POST')).data;
  }

  async update(id: number, funcionario: FuncionarioEscrita): Promise<Funcionario> {
    return (await this.api.apiServer<Funcionario>(apiPath`admin/funcionarios/${id}`, { ...funcionario }, 'PUT')).data;
  }

  /** A soft deletion: the record stays, with `data_exclusao`, and its person loses access. */
  async delete(id: number): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/funcionarios/${id}`, {}, 'DELETE')).data;
  }

  async restore(id: number): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/funcionarios/${id}/restore`, {}, 'PUT')).data;
  }
}
