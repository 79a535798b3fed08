/*
 * Maps each operation on parcels, their types and their packagings to one HTTP request and unwraps
 * the `data` of the answer. The service holds no state and catches nothing, so a failed request
 * rejects towards the caller, whose load or action runner deals with it. Residents and staff use
 * separate paths, the latter under `admin/`. Ids placed in a path go through the `apiPath` tag,
 * while filters and bodies are passed as shallow copies of the caller's object.
 */
import { Injectable, inject } from '@angular/core';
import { apiPath } from '@core/api-path';
import { ApiRequestService } from '@core/api-request.service';
import {
  CodigoRetirada, Correspondencia, CorrespondenciaCadastro, EncomendaEmbalagem, EncomendaTipo, EntregaParams,
} from './correspondencia';

/**
 * The resident's filter and paging in one object. The two pairs of dates bound the arrival and the
 * hand-over separately, and 0 as status is the screens' starting value.
 */
export interface EntregasParams {
  offset: number;
  limit: number;
  status: number;
  recebimento_de: string;
  recebimento_ate: string;
  entregue_de: string;
  entregue_ate: string;
}

/**
 * The staff's filter. Block, unit and status are numbers, and the list screen uses 0 where nothing
 * is chosen.
 */
export interface CorrespondenciasAdminParams {
  search: string;
  offset: number;
  limit: number;
  id_quadra: number;
  id_unidade: number;
  status: number;
}

/**
 * Shared by the lists of types and of packagings, which page and search alike.
 */
export interface CadastroListParams {
  offset: number;
  limit: number;
  search: string;
}

/** Mail and parcels: one call per endpoint, each resolving to the answer's body. */
@Injectable({ providedIn: 'root' })
export class CorrespondenciasService {
  private readonly api = inject(ApiRequestService);

  async list(params: EntregasParams): Promise<Correspondencia[]> {
    return (await this.api.apiServer<Correspondencia[]>('correspondencias', { ...params })).data;
  }

  /** The pickup code of one of the signed-in resident's waiting parcels, made by the back end. */
  async qrcode(id: number): Promise<CodigoRetirada> {
    return (await this.api.apiServer<CodigoRetirada>(apiPath`correspondencias/${id}/qrcode`)).data;
  }

  async adminList(params: CorrespondenciasAdminParams): Promise<Correspondencia[]> {
    return (await this.api.apiServer<Correspondencia[]>('admin/correspondencias', { ...params })).data;
  }

  /**
   * Fetches by the parcel's own id, so the staff's code search finds a parcel even when the list's
   * filters leave it out.
   */
  async adminGet(id: number): Promise<Correspondencia> {
    return (await this.api.apiServer<Correspondencia>(apiPath`admin/correspondencias/${id}`)).data;
  }

  /** The recipient's pickup code of a waiting parcel, for the staff's QR modal. */
  async adminQrcode(id: number): Promise<CodigoRetirada> {
    return (await this.api.apiServer<CodigoRetirada>(apiPath`admin/correspondencias/${id}/qrcode`)).data;
  }

  async adminSave(cadastro: CorrespondenciaCadastro): Promise<Correspondencia> {
    return (await this.api.apiServer<Correspondencia>('admin/correspondencias', { ...cadastro }, 'POST')).data;
  }

  /**
   * The parcel is named by the path and the collector by the body. The answer is left as unknown,
   * so callers can rely on success or failure but not on its content.
   */
  async adminEntrega(id: number, params: EntregaParams): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/correspondencias/${id}/entrega`, { ...params }, 'POST')).data;
  }

  async adminListTipos(params: CadastroListParams): Promise<EncomendaTipo[]> {
    return (await this.api.apiServer<EncomendaTipo[]>('admin/encomenda-tipos', { ...params })).data;
  }

  /**
   * Creating posts to the collection and resolves to the new type; the update below puts to the
   * item's path and promises no typed answer.
   */
  async adminSaveTipos(body: { descricao: string }): Promise<EncomendaTipo> {
    return (await this.api.apiServer<EncomendaTipo>('admin/encomenda-tipos', { ...body }, 'POST')).data;
  }

  async adminUpdateTipos(id: number, body: { descricao: string }): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/encomenda-tipos/${id}`, { ...body }, 'PUT')).data;
  }

  /**
   * The id in the path says it all, so the body is an empty object, needed only to reach the
   * method argument.
   */
  async adminDeleteTipos(id: number): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/encomenda-tipos/${id}`, {}, 'DELETE')).data;
  }

  async adminListEmbalagens(params: CadastroListParams): Promise<EncomendaEmbalagem[]> {
    return (await this.api.apiServer<EncomendaEmbalagem[]>('admin/encomenda-embalagens', { ...params })).data;
  }

  async adminSaveEmbalagens(body: { descricao: string }): Promise<EncomendaEmbalagem> {
    return (await this.api.apiServer<EncomendaEmbalagem>('admin/encomenda-embalagens', { ...body }, 'POST')).data;
  }

  async adminUpdateEmbalagens(id: number, body: { descricao: string }): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/encomenda-embalagens/${id}`, { ...body }, 'PUT')).data;
  }

  async adminDeleteEmbalagens(id: number): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/encomenda-embalagens/${id}`, {}, 'DELETE')).data;
  }
}
