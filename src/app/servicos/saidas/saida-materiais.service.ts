/*
 * Turns operations on material exits into HTTP calls, for the resident's paths and for those under
 * `admin/`. It keeps no state and catches nothing, so a refused request rejects to the caller. The
 * report is the exception in route: it goes to the PDF helper and resolves with no data.
 */
import { Injectable, inject } from '@angular/core';
import { apiPath } from '@core/api-path';
import { ApiRequestService } from '@core/api-request.service';
import { PdfService } from '@shared/kit/pdf.service';
import { FotoSaida, SaidaEscrita, SaidaMaterial, StatusSaida } from './saida-material';

export interface SaidaListParams { offset: number; limit: number; search: string }
/**
 * Empty strings stand for filters not chosen, so each key is present in every request.
 */
export interface SaidaAdminFiltro {
  search: string;
  status: StatusSaida;
  de: string;
  ate: string;
  quadra: number | '';
  unidade: number | '';
  id_visitante: number | '';
}

/** Material exits: one call per endpoint, each resolving to the answer's body. */
@Injectable({ providedIn: 'root' })
export class SaidaMateriaisService {
  private readonly api = inject(ApiRequestService);
  private readonly pdf = inject(PdfService);

  async list(params: SaidaListParams): Promise<SaidaMaterial[]> {
    // Spread into a fresh plain object, so the caller's own parameters are not the ones handed on.
    return (await this.api.apiServer<SaidaMaterial[]>('saida-materiais', { ...params })).data;
  }

  async adminList(params: SaidaAdminFiltro & { offset: number; limit: number }): Promise<SaidaMaterial[]> {
    return (await this.api.apiServer<SaidaMaterial[]>('admin/saida-materiais', { ...params })).data;
  }

  /** The report, read with the bearer header: no address carries a token. */
  relatorio(filtro: SaidaAdminFiltro): Promise<void> {
    return this.pdf.open('admin/saida-materiais/pdf', { ...filtro }, { nome: 'saida-materiais' });
  }

  async create(saida: SaidaEscrita): Promise<SaidaMaterial> {
    return (await this.api.apiServer<SaidaMaterial>('saida-materiais', { ...saida }, 'POST')).data;
  }

  async update(id: number, saida: SaidaEscrita): Promise<SaidaMaterial> {
    return (await this.api.apiServer<SaidaMaterial>(apiPath`saida-materiais/${id}`, { ...saida }, 'PUT')).data;
  }

  async registrarSaida(id: number, foto: FotoSaida | null): Promise<SaidaMaterial> {
    // Only id and url are copied, so other fields on the photo object would not travel. Without a
    // photo the key is still sent, as null.
    const body = { foto_material_retirada: foto ? { id: foto.id, url: foto.url } : null };
    return (await this.api.apiServer<SaidaMaterial>(apiPath`admin/saida-materiais/${id}/saida`, body, 'POST')).data;
  }
}
