import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { apiPath } from '@core/api-path';

export interface CategoriaGrupoLink {
  id_categoria: number;
  id_grupo: number;
}

/** A permission group as the group-category modal reads it. */
export interface GrupoCategorias {
  id_grupo: number;
  titulo?: string;
  categorias?: { id_categoria: number | string }[] | null;
  [key: string]: unknown;
}

/** Links between permission groups and categories. */
@Injectable({ providedIn: 'root' })
export class CategoriaGrupoService {
  private readonly api = inject(ApiRequestService);

  async save(link: CategoriaGrupoLink): Promise<unknown> {
    return (await this.api.apiServer('admin/categoria-grupos', { ...link }, 'POST')).data;
  }

  async delete(link: CategoriaGrupoLink): Promise<unknown> {
    return (await this.api.apiServer('admin/categoria-grupos', { ...link }, 'DELETE')).data;
  }

  async getGrupo(id_grupo: number): Promise<GrupoCategorias> {
    return (await this.api.apiServer<GrupoCategorias>(apiPath`admin/grupos/${id_grupo}/detail/`)).data;
  }

  /** The group's members (picture, name, unit or role). */
  async usuarios(id_grupo: number): Promise<UsuarioGrupo[]> {
    return (await this.api.apiServer<UsuarioGrupo[]>(apiPath`admin/grupos/${id_grupo}/usuarios`)).data;
  }
}

/** A member of a permission group: a resident (with unit) or a staff member (with role). */
export interface UsuarioGrupo {
  id: number;
  nome: string;
  foto?: string | null;
  tipo?: string;
  unidade?: { quadra?: { descricao?: string } | null; lote?: string; descLote?: string | null } | null;
  cargo?: string | null;
}
