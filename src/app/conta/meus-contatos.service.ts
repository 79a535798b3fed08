/*
 * Reads and changes the signed-in resident's contacts through one API resource. Every method
 * unwraps the response's data and lets a failed request reject, so callers handle errors.
 */
import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { apiPath } from '@core/api-path';
import type { ContatoForm, TipoContato } from '@shared/data/contatos';

export type { TipoContato } from '@shared/data/contatos';

/** A contact of the signed-in resident. */
export interface MeuContato {
  /**
   * Identifies the contact in the update and delete paths.
   */
  id: number;
  /**
   * Here the kind is a whole object, while the form carries just its id.
   */
  tipo?: TipoContato | null;
  contato: string;
}

export type MeuContatoForm = ContatoForm;

@Injectable({ providedIn: 'root' })
export class MeusContatosService {
  private readonly api = inject(ApiRequestService);

  async list(): Promise<MeuContato[]> {
    return (await this.api.apiServer<MeuContato[]>('meus-contatos')).data;
  }

  /**
   * Sends a shallow copy, so the caller's form object isn't the request body itself.
   */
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
