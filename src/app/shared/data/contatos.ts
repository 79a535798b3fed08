import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { apiPath } from '@core/api-path';

/** A kind of contact (phone, e-mail …). */
export interface TipoContato {
  id: number;
  descricao: string;
}

/** What a contact form sends: the kind's id and the value. */
export interface ContatoForm {
  tipo: number | null;
  contato: string;
}

/** The kinds of contact a resident's contact may have. */
@Injectable({ providedIn: 'root' })
export class TiposContatoService {
  private readonly api = inject(ApiRequestService);

  async list(): Promise<TipoContato[]> {
    return (await this.api.apiServer<TipoContato[]>('meus-contatos/tipos')).data;
  }
}

/** A resident's contacts, kept by the administration (the resident editor's forms). */
@Injectable({ providedIn: 'root' })
export class ContatosService {
  private readonly api = inject(ApiRequestService);

  async adminCreate(id_morador: number, form: ContatoForm): Promise<unknown> {
    return (await this.api.apiServer('admin/contatos', { id_morador, ...form }, 'POST')).data;
  }

  async adminUpdate(id: number, form: ContatoForm): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/contatos/${id}`, { ...form }, 'PUT')).data;
  }

  async adminDelete(id: number | string): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/contatos/${id}`, {}, 'DELETE')).data;
  }
}
