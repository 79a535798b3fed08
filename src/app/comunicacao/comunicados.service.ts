/*
 * Maps the notice operations of residents and administration to HTTP calls through
 * `ApiRequestService`. Each method builds a path, passes its parameters or body, and unwraps
 * `data` from the answer, so callers don't see the envelope. Nothing is cached or caught here:
 * repeated calls ask the server again, and a failed request rejects to the caller. Resident paths
 * start at `comunicados` (or `custom/comunicados`), administrative ones at `admin/comunicados`.
 */
import { Injectable, inject } from '@angular/core';
import { apiPath } from '@core/api-path';
import { ApiRequestService, UploadProgress } from '@core/api-request.service';
import { Comunicado, ComunicadoAdminParams, ComunicadoComentario, ComunicadoForm } from './comunicado';

export type { ComunicadoForm } from './comunicado';

/**
 * `offset` counts notices, not pages: with `limit` 10 the third page starts at `offset` 20.
 */
export interface ComunicadoListParams {
  offset: number;
  limit: number;
  search?: string;
  categoria?: number | string;
}

/** Stored attachment, as `adminUpload` answers. */
export interface ComunicadoAnexoUpload {
  local: string;
  url: string;
  ext?: string;
}

/** Notices of the condominium: one call per endpoint, each resolving to the answer's body. */
@Injectable({ providedIn: 'root' })
export class ComunicadosService {
  private readonly api = inject(ApiRequestService);

  // Resident

  async list(params: ComunicadoListParams): Promise<Comunicado[]> {
    // The spread hands over a shallow copy, as a plain object; every property the caller set goes
    // along, including ones outside the declared type.
    return (await this.api.apiServer<Comunicado[]>('comunicados', { ...params })).data;
  }

  /** Notices of one category (custom-theme page). */
  async listCustom(params: ComunicadoListParams): Promise<Comunicado[]> {
    return (await this.api.apiServer<Comunicado[]>('custom/comunicados', { ...params })).data;
  }

  async get(id_comunicado: number): Promise<Comunicado> {
    // The id is filled in by the `apiPath` tag, not by a plain template string. Should the tag
    // throw, the `async` method turns that into a rejection instead of a synchronous error.
    return (await this.api.apiServer<Comunicado>(apiPath`comunicados/${id_comunicado}`)).data;
  }

  /** Toggles the signed-in resident's support. */
  async apoiar(id_comunicado: number): Promise<{ curtida: boolean; curtidas_count: number }> {
    // The answer carries the resulting state and the new count, so a caller can take both from it
    // instead of counting itself. Being a toggle, a second call undoes the first.
    return (await this.api.apiServer<{ curtida: boolean; curtidas_count: number }>(
      apiPath`comunicados/${id_comunicado}/apoiar`, {}, 'POST')).data;
  }

  async comentariosCreate(id_comunicado: number, comentario: string): Promise<ComunicadoComentario> {
    // Creating addresses the notice, while updating and deleting below address the comment by its
    // own id; both are plain numbers, so the compiler won't notice a swap.
    return (await this.api.apiServer<ComunicadoComentario>(apiPath`comunicados/${id_comunicado}/comentarios`,
      { comentario }, 'POST')).data;
  }

  async comentariosUpdate(id_comunicado_comentario: number, comentario: string): Promise<ComunicadoComentario> {
    return (await this.api.apiServer<ComunicadoComentario>(apiPath`comunicados/comentarios/${id_comunicado_comentario}`,
      { comentario }, 'PUT')).data;
  }

  async comentariosDelete(id_comunicado_comentario: number): Promise<unknown> {
    // The empty object fills the parameter position, since the verb is the third argument.
    return (await this.api.apiServer(apiPath`comunicados/comentarios/${id_comunicado_comentario}`, {}, 'DELETE')).data;
  }

  // Administration

  async adminList(params: ComunicadoAdminParams): Promise<Comunicado[]> {
    return (await this.api.apiServer<Comunicado[]>('admin/comunicados', { ...params })).data;
  }

  async adminGet(id_comunicado: number): Promise<Comunicado> {
    return (await this.api.apiServer<Comunicado>(apiPath`admin/comunicados/${id_comunicado}`)).data;
  }

  async adminCreate(comunicado: ComunicadoForm): Promise<Comunicado> {
    // Only the top level of the form is copied; nested arrays are still the caller's, so they
    // should not be changed while the request is being prepared.
    return (await this.api.apiServer<Comunicado>('admin/comunicados', { ...comunicado }, 'POST')).data;
  }

  async adminUpdate(id_comunicado: number, comunicado: ComunicadoForm): Promise<Comunicado> {
    // The id travels in the path alone; the body is the form as given.
    return (await this.api.apiServer<Comunicado>(apiPath`admin/comunicados/${id_comunicado}`, { ...comunicado }, 'PUT')).data;
  }

  /** Stores one attachment, reporting its progress. */
  async adminUpload(file: { base64: string; ext: string }, onProgress: UploadProgress): Promise<ComunicadoAnexoUpload> {
    // Goes through `upload`, which takes the progress callback. The two fields are picked by name,
    // so whatever else the caller's file object holds stays out of the body.
    return (await this.api.upload<ComunicadoAnexoUpload>('admin/comunicados/upload',
      { base64: file.base64, ext: file.ext }, onProgress)).data;
  }

  async adminDelete(id_comunicado: number): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/comunicados/${id_comunicado}`, {}, 'DELETE')).data;
  }

  async adminRestaurar(id_comunicado: number): Promise<unknown> {
    // Restoring is a PUT on a sub-path with an empty body, so it doesn't send or overwrite the
    // notice's content.
    return (await this.api.apiServer(apiPath`admin/comunicados/${id_comunicado}/restaurar`, {}, 'PUT')).data;
  }

  async adminComentariosModeracao(id_comunicado: number): Promise<ComunicadoComentario[]> {
    return (await this.api.apiServer<ComunicadoComentario[]>(apiPath`admin/comunicados/${id_comunicado}/moderacao`)).data;
  }

  async adminComentariosAprovar(id_comunicado_comentario: number): Promise<unknown> {
    // Takes the comment's id, not the notice's: comment 7 is approved at
    // `admin/comunicados/comentarios/7/aprovar`.
    return (await this.api.apiServer(apiPath`admin/comunicados/comentarios/${id_comunicado_comentario}/aprovar`,
      {}, 'PUT')).data;
  }

  async adminComentariosReprovar(id_comunicado_comentario: number): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/comunicados/comentarios/${id_comunicado_comentario}/reprovar`,
      {}, 'PUT')).data;
  }

  /** Viewers of a notice, each with `views` and its readings under `leituras`. */
  async adminVisualizacoes(id_comunicado: number, params: { offset: number; limit: number }): Promise<unknown[]> {
    // Paged by the caller, unlike the supports and recipients below, which are requested without
    // offset or limit. The rows are `unknown`, so the consumer has to narrow them.
    return (await this.api.apiServer<unknown[]>(apiPath`admin/comunicados/${id_comunicado}/visualizacoes`, { ...params })).data;
  }

  async adminCurtidas(id_comunicado: number): Promise<unknown[]> {
    return (await this.api.apiServer<unknown[]>(apiPath`admin/comunicados/${id_comunicado}/curtidas`)).data;
  }

  async adminEnviadoPara(id_comunicado: number): Promise<unknown[]> {
    return (await this.api.apiServer<unknown[]>(apiPath`admin/comunicados/${id_comunicado}/enviado-para`)).data;
  }
}
