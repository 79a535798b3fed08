import { Injectable, inject } from '@angular/core';
import { apiPath } from '@core/api-path';
import { ApiRequestService, UploadProgress } from '@core/api-request.service';
import { Documento, DocumentoListParams } from './documento';

export interface DocumentoAdminParams {
  offset: number;
  limit: number;
  search: string;
  status: '' | 1;
}

export interface DocumentoForm {
  titulo: string;
  id_categoria: number | '';
  /** Stored file reference from the upload's answer; absent on an update that keeps the file. */
  local?: string;
}

/** Documents of the condominium: one call per endpoint, each resolving to the answer's body. */
@Injectable({ providedIn: 'root' })
export class DocumentosService {
  private readonly api = inject(ApiRequestService);

  async list(params: DocumentoListParams): Promise<Documento[]> {
    return (await this.api.apiServer<Documento[]>('documentos', { ...params })).data;
  }

  /** Records that the resident opened the document (counted with its device kind) and marks it seen. */
  async visualizar(id_documento: number, device_type: string): Promise<unknown> {
    return (await this.api.apiServer(apiPath`documentos/${id_documento}/visualizar`, { device_type }, 'POST')).data;
  }

  async adminList(params: DocumentoAdminParams): Promise<Documento[]> {
    return (await this.api.apiServer<Documento[]>('admin/documentos', { ...params })).data;
  }

  async adminGet(id_documento: number): Promise<Documento> {
    return (await this.api.apiServer<Documento>(apiPath`admin/documentos/${id_documento}`)).data;
  }

  /** Stores the file, reporting its progress; answers `{local, url, ext}`. */
  async adminUpload(file: { base64: string; ext: string }, onProgress: UploadProgress):
    Promise<{ local: string; url: string; ext?: string }> {
    return (await this.api.upload<{ local: string; url: string; ext?: string }>('admin/documentos/upload',
      { base64: file.base64, ext: file.ext }, onProgress)).data;
  }

  async adminCreate(documento: DocumentoForm): Promise<Documento> {
    return (await this.api.apiServer<Documento>('admin/documentos', { ...documento }, 'POST')).data;
  }

  async adminUpdate(id_documento: number, documento: DocumentoForm): Promise<Documento> {
    return (await this.api.apiServer<Documento>(apiPath`admin/documentos/${id_documento}`, { ...documento }, 'PUT')).data;
  }

  async adminDelete(id_documento: number): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/documentos/${id_documento}`, {}, 'DELETE')).data;
  }

  async adminRestaurar(id_documento: number): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/documentos/${id_documento}/restaurar`, {}, 'PUT')).data;
  }

  /** Viewers of a document, each with `views` and its readings under `leituras`. */
  async adminVisualizacoes(id_documento: number, params: { offset: number; limit: number }): Promise<unknown[]> {
    return (await this.api.apiServer<unknown[]>(apiPath`admin/documentos/${id_documento}/visualizacoes`, { ...params })).data;
  }
}
