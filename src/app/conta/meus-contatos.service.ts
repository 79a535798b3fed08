import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { apiPath } from '@core/api-path';

export interface TipoContato {
  id: number;
  descricao: string;
}

/** A contact of the signed-in resident. */
export interface MeuContato {
  id: number;
  tipo?: TipoContato | null;
  contato: string;
}

export interface MeuContatoForm {
  tipo: number | null;
  contato: string;
}

@Injectable({ providedIn: 'root' })
export class MeusContatosService {
  private readonly api = inject(ApiRequestService);

  async list(): Promise<MeuContato[]> {
    return (await this.api.apiServer<MeuContato[]>('meus-contatos')).data;
  }

  async tipos(): Promise<TipoContato[]> {
    return (await this.api.apiServer<TipoContato[]>('meus-contatos/tipos')).data;
  }

  async create(form: MeuContatoForm): Promise<MeuContato> {
    return (await this.api.apiServer<MeuContato>('meus-contatos', { ...form }, 'POST')).data;
  }

  async update(id: number, form: MeuContatoForm): Promise<MeuContato> {
    return (await this.api.apiServer<MeuContato>(apiPath`meus-contatos/${id}`, { ...form }, 'PUT')).data;
  }

  async delete(id: number): Promise<unknown> {
    return (await this.api.apiServer(apiPath`meus-contatos/${id}`, {}, 'DELETE')).data;
  }
}
