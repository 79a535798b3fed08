import { Injectable, inject } from '@angular/core';
import { apiPath } from '@core/api-path';
import { ApiRequestService } from '@core/api-request.service';

/** A custom page as the menu and the custom-theme screens read it. */
export interface Pagina {
  id: number;
  url: string;
  title: string;
  icon?: string;
  show_in_menu?: boolean | number;
  exibir_em_atalhos?: boolean | number;
  link_externo?: string | null;
  /** Carried with the record; no screen shows it. */
  nome?: string;
  /** Administration reads: the page's group associations. */
  grupos?: PaginaGrupo[];
  [key: string]: unknown;
}

/** An association of a page with a user group, with the page's caption and colour for that group. */
export interface PaginaGrupo {
  /** Absent until the association is created. */
  id?: number;
  pagina_id: number;
  grupo_id: number;
  pagina_nome: string;
  cor: string;
  /** Read only. */
  grupo_nome?: string;
  [key: string]: unknown;
}

/** A user group offered by the page-to-group form. */
export interface GrupoDaPagina {
  id_grupo: number;
  titulo: string;
}

/** The new order of every page: `pageId` an integer, `index` counted from 0. */
export interface ReorderMessage {
  pages_order: { pageId: number; index: number }[];
}

/** One page granted to the user's groups, with the group's own caption and colour. */
export interface PaginaDoGrupo {
  pagina: Pagina;
  pagina_nome?: string;
  cor?: string;
  [key: string]: unknown;
}

export interface CategoriaRaiz {
  id: number;
  descricao?: string;
  cor?: string | null;
  [key: string]: unknown;
}

/** Custom pages of the condominium. */
@Injectable({ providedIn: 'root' })
export class PaginaService {
  private readonly api = inject(ApiRequestService);

  async getPages(): Promise<PaginaDoGrupo[]> {
    return (await this.api.apiServer<PaginaDoGrupo[]>('paginas-grupo')).data;
  }

  async getRootCategories(): Promise<CategoriaRaiz[]> {
    return (await this.api.apiServer<CategoriaRaiz[]>('root-categories')).data;
  }

  // Administration

  /** Every page of the condominium, in the stored order. */
  async list(): Promise<Pagina[]> {
    return (await this.api.apiServer<Pagina[]>('admin/paginas')).data;
  }

  async get(id: number): Promise<Pagina> {
    return (await this.api.apiServer<Pagina>(apiPath`admin/paginas/${id}`)).data;
  }

  async update(pagina: Pagina): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/paginas/${pagina.id}`, { ...pagina }, 'PUT')).data;
  }

  async getGrupoByPage(id: number): Promise<PaginaGrupo[]> {
    return (await this.api.apiServer<PaginaGrupo[]>(apiPath`admin/paginas/${id}/grupos`)).data;
  }

  async getGrupos(): Promise<GrupoDaPagina[]> {
    return (await this.api.apiServer<GrupoDaPagina[]>('admin/paginas-grupos')).data;
  }

  async createAssociacaoGrupo(associacao: PaginaGrupo): Promise<unknown> {
    return (await this.api.apiServer('admin/paginas-grupos', { ...associacao }, 'POST')).data;
  }

  async updatePaginaGrupos(associacao: PaginaGrupo): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/paginas-grupos/${associacao.id}`, { ...associacao }, 'PUT')).data;
  }

  async deletePaginaGrupo(id: number): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/paginas-grupos/${id}`, {}, 'DELETE')).data;
  }

  async reOrderPages(message: ReorderMessage): Promise<unknown> {
    return (await this.api.apiServer('admin/paginas/re-order', { ...message }, 'PUT')).data;
  }
}
