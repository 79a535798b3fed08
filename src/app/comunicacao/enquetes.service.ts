/*
 * Turns poll operations into calls of the shared API service and hands back only the `data` of
 * each answer. Methods for residents use paths under `enquetes`, those for the administration
 * paths under `admin/enquetes`. It keeps no poll state and catches no errors, so a failed call
 * rejects to the caller. The result types are compile-time promises only; the body is not checked
 * here.
 */
import { Injectable, inject } from '@angular/core';
import { apiPath } from '@core/api-path';
import { ApiRequestService } from '@core/api-request.service';
import { EnqueteAlternativa, Enquete, EnqueteResposta, EnqueteVoto } from './enquete';

export interface EnqueteListParams {
  offset: number;
  limit?: number;
  search?: string;
  /**
   * Not a poll's `EnqueteStatus`: the resident's page turns 1 or '1' into 1 and anything else into
   * ''.
   */
  status?: '' | 1;
}

/** Polls of the condominium: one call per endpoint, each resolving to the answer's body. */
@Injectable({ providedIn: 'root' })
export class EnquetesService {
  private readonly api = inject(ApiRequestService);

  async list(params: EnqueteListParams): Promise<Enquete[]> {
    // The copy is shallow: top-level changes made further down do not reach the caller's object,
    // but nested ones would.
    return (await this.api.apiServer<Enquete[]>('enquetes', { ...params })).data;
  }

  async get(id_enquete: number | string): Promise<Enquete> {
    return (await this.api.apiServer<Enquete>(apiPath`enquetes/${id_enquete}`)).data;
  }

  /**
   * The path names no poll, so the body must carry both the poll's id and the alternative's.
   */
  async votar(voto: EnqueteVoto): Promise<unknown> {
    return (await this.api.apiServer('enquetes/votar', { ...voto }, 'POST')).data;
  }

  async adminList(params: EnqueteListParams): Promise<Enquete[]> {
    return (await this.api.apiServer<Enquete[]>('admin/enquetes', { ...params })).data;
  }

  async adminCreate(enquete: Partial<Enquete>): Promise<unknown> {
    return (await this.api.apiServer('admin/enquetes', { ...enquete }, 'POST')).data;
  }

  async adminGet(id_enquete: number, params: Record<string, unknown> = {}): Promise<Enquete> {
    return (await this.api.apiServer<Enquete>(apiPath`admin/enquetes/${id_enquete}`, params)).data;
  }

  async adminGetAlternativas(id_enquete: number, params: Record<string, unknown> = {}): Promise<EnqueteAlternativa[]> {
    return (await this.api.apiServer<EnqueteAlternativa[]>(apiPath`admin/enquetes/${id_enquete}/alternativas`, params)).data;
  }

  /**
   * `Enquete` has an open index signature, so a misspelled field name compiles and is sent as it
   * stands.
   */
  async adminUpdate(id_enquete: number, enquete: Partial<Enquete>): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/enquetes/${id_enquete}`, { ...enquete }, 'PUT')).data;
  }

  /** Attaches a picture already uploaded (the upload's answer, unchanged); answers the stored photo. */
  async adminAdicionarFoto(id_enquete: number, foto: Record<string, unknown>): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/enquetes/${id_enquete}/fotos`, { ...foto }, 'POST')).data;
  }

  /**
   * Takes the photo's own id, not the poll's; both are numbers, so the compiler will not catch a
   * mix-up.
   */
  async adminExcluirFoto(id: number): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/enquetes/fotos/${id}`, {}, 'DELETE')).data;
  }

  async adminDelete(id_enquete: number): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/enquetes/${id_enquete}`, {}, 'DELETE')).data;
  }

  async adminRestaurar(id_enquete: number): Promise<unknown> {
    // Also a PUT, but told apart from `adminUpdate` by the path's ending; the body stays empty.
    return (await this.api.apiServer(apiPath`admin/enquetes/${id_enquete}/restaurar`, {}, 'PUT')).data;
  }

  /** The report's vote entries, one per vote. */
  async adminRespostas(id_enquete: number): Promise<EnqueteResposta[]> {
    return (await this.api.apiServer<EnqueteResposta[]>(apiPath`admin/enquetes/${id_enquete}/respostas`)).data;
  }
}
