import { Injectable, inject } from '@angular/core';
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
  [key: string]: unknown;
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
}
