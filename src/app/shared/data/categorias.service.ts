/*
 * Reads and writes categories, and the sub-pages tied to them, through the condominium server.
 * Each method makes one apiServer call and hands back only the data part of the response. Nothing
 * is cached or caught here, so a repeated call asks again and a failed one rejects to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { apiPath } from '@core/api-path';

export interface Categoria {
  id_categoria: number;
  descricao: string;
  id_categoria_tipo?: string;
  situacao?: number | string;
  cor?: string;
  categoria_pai_id?: number;
  icon?: string | null;
  pages?: { pagina_id: number }[];
  [key: string]: unknown;
}

export interface SubPagina {
  id: number;
  title: string;
}

@Injectable({ providedIn: 'root' })
export class CategoriasService {
  private readonly api = inject(ApiRequestService);

  async list(filter: Record<string, unknown> = {}): Promise<Categoria[]> {
    return (await this.api.apiServer<Categoria[]>('categorias', filter)).data;
  }

  async create(categoria: Record<string, unknown>): Promise<unknown> {
    return (await this.api.apiServer('categorias', categoria, 'POST')).data;
  }

  async update(id: number | string, categoria: Record<string, unknown>): Promise<unknown> {
    return (await this.api.apiServer(apiPath`categorias/${id}`, categoria, 'PUT')).data;
  }

  /**
   * The id goes out twice, in the path and again as a parameter.
   */
  async get(id: number | string): Promise<Categoria> {
    return (await this.api.apiServer<Categoria>(apiPath`categorias/${id}`, { id })).data;
  }

  async getCustom(id: number | string): Promise<Categoria> {
    return (await this.api.apiServer<Categoria>(apiPath`custom/categoria/${id}`, { id })).data;
  }

  async getCustomSubPages(): Promise<SubPagina[]> {
    return (await this.api.apiServer<SubPagina[]>('admin/sub-paginas')).data;
  }

  /**
   * The body is passed on as given, so the caller must build it in the shape the server expects.
   */
  async addSubPages(body: Record<string, unknown>): Promise<unknown> {
    return (await this.api.apiServer('admin/paginas-categoria', body, 'POST')).data;
  }
}
