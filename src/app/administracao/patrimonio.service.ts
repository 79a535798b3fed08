import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { apiPath } from '@core/api-path';
import { UploadSend } from '@shared/ui/upload-field/upload-field';
import { AnexoPatrimonio, CategoriaPatrimonio, Patrimonio, SubcategoriaPatrimonio } from './patrimonio';

/** The condominium's assets, their categories and sub-categories; each call resolves to the answer's data. */
@Injectable({ providedIn: 'root' })
export class PatrimonioService {
  private readonly api = inject(ApiRequestService);

  /** One page of assets; an empty page past the end. */
  async list(params: { offset: number; limit: number; search?: string }): Promise<Patrimonio[]> {
    return (await this.api.apiServer<Patrimonio[]>('admin/patrimonios', { ...params })).data;
  }

  async get(id: number): Promise<Patrimonio> {
    return (await this.api.apiServer<Patrimonio>(apiPath`admin/patrimonios/${id}`)).data;
  }

  async create(body: Record<string, unknown>): Promise<Patrimonio> {
    return (await this.api.apiServer<Patrimonio>('admin/patrimonios', body, 'POST')).data;
  }

  async update(id: number, body: Record<string, unknown>): Promise<Patrimonio> {
    return (await this.api.apiServer<Patrimonio>(apiPath`admin/patrimonios/${id}`, body, 'PUT')).data;
  }

  async categorias(): Promise<CategoriaPatrimonio[]> {
    return (await this.api.apiServer<CategoriaPatrimonio[]>('admin/patrimonios/categorias')).data;
  }

  async createCategoria(descr_categoria: string): Promise<CategoriaPatrimonio> {
    return (await this.api.apiServer<CategoriaPatrimonio>('admin/patrimonios/categorias', { descr_categoria }, 'POST')).data;
  }

  /** A category's sub-categories, each with its own id `id_categoria_sub`. */
  async subcategorias(idCategoria: number): Promise<SubcategoriaPatrimonio[]> {
    return (await this.api.apiServer<SubcategoriaPatrimonio[]>(apiPath`admin/patrimonios/categorias/${idCategoria}/subcategorias`)).data;
  }

  async createSubcategoria(idCategoria: number, descricao: string): Promise<SubcategoriaPatrimonio> {
    return (await this.api.apiServer<SubcategoriaPatrimonio>(
      apiPath`admin/patrimonios/categorias/${idCategoria}/subcategorias`, { descricao }, 'POST')).data;
  }

  /** Sends the attachment with its progress; resolves to the stored file, which the asset keeps as `anexo`. */
  readonly upload: UploadSend<AnexoPatrimonio> = async (item, onProgress) =>
    (await this.api.upload<AnexoPatrimonio>('admin/patrimonios/anexo', { name: item.name, ext: item.ext, base64: item.base64 },
      onProgress)).data;
}
