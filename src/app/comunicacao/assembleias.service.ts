/*
 * Reads assemblies, a page at a time or one by id, through the shared request service and returns
 * only the data of the answer. Nothing is cached or caught here, so a rejected request reaches the
 * caller.
 */
import { Injectable, inject } from '@angular/core';
import { apiPath } from '@core/api-path';
import { ApiRequestService } from '@core/api-request.service';
import { Assembleia, AssembleiaListParams } from './assembleia';

/** Assemblies of the condominium and their agenda items. */
@Injectable({ providedIn: 'root' })
export class AssembleiasService {
  private readonly api = inject(ApiRequestService);

  async list(params: AssembleiaListParams): Promise<Assembleia[]> {
    return (await this.api.apiServer<Assembleia[]>('assembleias', { ...params })).data;
  }

  async get(id_assembleia: number): Promise<Assembleia> {
    return (await this.api.apiServer<Assembleia>(apiPath`assembleias/${id_assembleia}`)).data;
  }
}
