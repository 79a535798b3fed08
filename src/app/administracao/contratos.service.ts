/*
 * Wraps the contract endpoints so that callers get the answer's data without its envelope. Each
 * method awaits one request and has no catch, so a rejected request rejects the method's promise
 * and the caller has to handle it. The service keeps no contracts of its own, so a list already on
 * screen must be read again after a change.
 */
import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { apiPath } from '@core/api-path';
import { UploadSend } from '@shared/ui/upload-field/upload-field';
import { AnexoContrato, ContratoLido, ContratoLinha } from './contrato';

/** The condominium's contracts; one call per endpoint, each resolving to the answer's data. */
@Injectable({ providedIn: 'root' })
export class ContratosService {
  private readonly api = inject(ApiRequestService);

  async list(params: { offset: number; limit: number; search?: string }): Promise<ContratoLinha[]> {
    // The parameters are copied into a fresh object, so the caller's own object is not the one
    // handed to the request. The row type is a compile-time claim; nothing here checks the
    // answer's shape.
    return (await this.api.apiServer<ContratoLinha[]>('admin/contratos', { ...params })).data;
  }

  async get(id: number): Promise<ContratoLido> {
    return (await this.api.apiServer<ContratoLido>(apiPath`admin/contratos/${id}`)).data;
  }

  async create(contrato: Record<string, unknown>): Promise<unknown> {
    // Same path as the list; the POST method is what makes it a creation.
    return (await this.api.apiServer('admin/contratos', contrato, 'POST')).data;
  }

  async update(id: number, contrato: Record<string, unknown>): Promise<unknown> {
    // The id goes in the path through the `apiPath` tag, and the body is sent as given.
    return (await this.api.apiServer(apiPath`admin/contratos/${id}`, contrato, 'PUT')).data;
  }

  async delete(id: number): Promise<unknown> {
    // The empty object fills the body's position so that the method can be passed third.
    return (await this.api.apiServer(apiPath`admin/contratos/${id}`, {}, 'DELETE')).data;
  }

  async restore(id: number): Promise<unknown> {
    // Undoes a delete through a sub-path of the same contract, again with an empty body.
    return (await this.api.apiServer(apiPath`admin/contratos/${id}/restore`, {}, 'POST')).data;
  }

  /** Sends one attachment with its progress; resolves to the stored record. */
  readonly adminUpload: UploadSend<AnexoContrato> = async (item, onProgress) =>
    (await this.api.upload<AnexoContrato>('admin/contratos/anexos', { ext: item.ext, base64: item.base64 }, onProgress)).data;
}
