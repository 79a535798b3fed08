/*
 * Maps each operation on incident categories to one HTTP request and unwraps the answer. Callers
 * get the body alone, and since nothing is caught or stored here, a failed request rejects to
 * them. Creating and listing share one path, while the other operations put the category's id in
 * it.
 */
import { Injectable, inject } from '@angular/core';
import { apiPath } from '@core/api-path';
import { ApiRequestService } from '@core/api-request.service';
import { OcorrenciaCategoria } from './ocorrencia';

/**
 * All four are required, and 'all' is sent as a status like the others, not left out.
 */
export interface CategoriaListParams {
  search: string;
  status: 'all' | 'deleted' | 'activated';
  offset: number;
  limit: number;
}

/**
 * The same shape serves creating and updating; the note is optional because only creation sends
 * it.
 */
export interface CategoriaEscrita {
  desc_categoria: string;
  observacao?: string;
  grupos: number[];
}

/** Incident categories of the administration: one call per endpoint, each resolving to the answer's body. */
@Injectable({ providedIn: 'root' })
export class OcorrenciaCategoriasService {
  private readonly api = inject(ApiRequestService);

  async save(categoria: CategoriaEscrita): Promise<OcorrenciaCategoria> {
    // The spread passes a new object on, though the array of groups inside it is still the
    // caller's.
    return (await this.api.apiServer<OcorrenciaCategoria>('admin/ocorrencia-categorias', { ...categoria }, 'POST')).data;
  }

  async list(params: CategoriaListParams): Promise<OcorrenciaCategoria[]> {
    return (await this.api.apiServer<OcorrenciaCategoria[]>('admin/ocorrencia-categorias', { ...params })).data;
  }

  async update(id_categoria: number, categoria: CategoriaEscrita): Promise<OcorrenciaCategoria> {
    // As a tagged template, apiPath receives the id apart from the fixed text of the path.
    return (await this.api.apiServer<OcorrenciaCategoria>(apiPath`admin/ocorrencia-categorias/${id_categoria}`, { ...categoria }, 'PUT')).data;
  }

  async delete(id_categoria: number): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/ocorrencia-categorias/${id_categoria}`, {}, 'DELETE')).data;
  }

  /**
   * Restoring is a POST to a path below the category, with an empty body.
   */
  async restore(id_categoria: number): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/ocorrencia-categorias/${id_categoria}/restore`, {}, 'POST')).data;
  }
}
