import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { apiPath } from '@core/api-path';
import { MoradoresMudancaService } from '@shared/data/moradores-mudanca.service';
import type { MoradorBusca } from '@shared/data/moradores.service';
import { PdfService } from '@shared/kit/pdf.service';
import { Mudanca } from './mudanca';

export interface FiltrosMudanca {
  search?: string;
  quadra?: number | string;
  unidade?: number | string;
  hoje?: boolean | number;
  status?: number | string;
  /** "YYYY-MM" of the month listed; empty for all. */
  de?: string;
}

export interface Pagina {
  offset: number;
  limit: number;
}

/** A new request; `id_morador` only when the administration asks for a resident. */
export interface PedidoMudanca {
  id_categoria: number;
  data: string;
  hora_inicio: string;
  hora_fim: string;
  observacao: string;
  id_morador?: number;
  /** The terms were read and accepted (sent when the condominium has terms). */
  aceito_termos?: boolean;
}

/** A date suggestion, on the condominium's wall clock. */
export interface SugestaoMudanca {
  data: string;
  hora_inicio: string;
  hora_fim: string;
  observacao: string;
}

export interface CategoriaMudanca {
  id: number;
  descricao: string;
}

/** Every move screen's requests; each resolves to the answer's `data` and rejects with `{status, data}`. */
@Injectable({ providedIn: 'root' })
export class MudancasService {
  private readonly api = inject(ApiRequestService);
  private readonly pdfs = inject(PdfService);
  private readonly moradoresMudanca = inject(MoradoresMudancaService);

  /** The user's own moves, a page at a time. */
  async list(params: { search?: string } & Pagina): Promise<Mudanca[]> {
    return (await this.api.apiServer<Mudanca[]>('mudancas', { search: '', ...params })).data;
  }

  /** The resident accepts the administration's date. */
  async aprovar(id: number, body: { observacao?: string }): Promise<unknown> {
    return (await this.api.apiServer(apiPath`mudancas/${id}/aprovar`, { observacao: body.observacao ?? '' }, 'POST')).data;
  }

  /** A refusal answers 422 with `data.message`. */
  async cancelar(id: number, body: { observacao: string }): Promise<unknown> {
    return (await this.api.apiServer(apiPath`mudancas/${id}/cancelar`, { observacao: body.observacao }, 'POST')).data;
  }

  async adminList(params: FiltrosMudanca & Pagina): Promise<Mudanca[]> {
    return (await this.api.apiServer<Mudanca[]>('admin/mudancas', { ...params })).data;
  }

  async aprovadasHoje(params: Pagina): Promise<Mudanca[]> {
    return (await this.api.apiServer<Mudanca[]>('admin/mudancas/aprovadas-hoje', { ...params })).data;
  }

  async adminAprovar(id: number, dataMudanca: string | null | undefined): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/mudancas/${id}/aprovar`, { data_mudanca: dataMudanca ?? '' }, 'POST')).data;
  }

  async adminReprovar(id: number): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/mudancas/${id}/reprovar`, {}, 'POST')).data;
  }

  async adminStatusFinal(id: number, aprovado: 3 | 4): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/mudancas/${id}/status-final`, { aprovado }, 'POST')).data;
  }

  /** A suggestion by the side that sends it (the back end knows it from the caller). */
  async sugerirData(id: number, body: SugestaoMudanca): Promise<unknown> {
    return (await this.api.apiServer(apiPath`mudancas/${id}/sugerir-data`, { ...body }, 'POST')).data;
  }

  /** How many moves are already approved for "YYYY-MM-DD". */
  async aprovadasNoDia(data: string): Promise<{ total: number }> {
    return (await this.api.apiServer<{ total: number }>('admin/mudancas/aprovadas-no-dia', { data })).data;
  }

  async save(pedido: PedidoMudanca): Promise<Mudanca> {
    return (await this.api.apiServer<Mudanca>('mudancas', { ...pedido }, 'POST')).data;
  }

  async categorias(): Promise<CategoriaMudanca[]> {
    return (await this.api.apiServer<CategoriaMudanca[]>('mudancas/categorias')).data;
  }

  moradores(params: { search?: string; offset: number; limit?: number }): Promise<MoradorBusca[]> {
    return this.moradoresMudanca.moradores(params);
  }

  /** Opens the PDF of the moves the filters match (read with the bearer header; no token in any address). */
  pdf(filtros: FiltrosMudanca): Promise<void> {
    return this.pdfs.open('admin/mudancas/pdf', { ...filtros }, { nome: 'mudancas' });
  }
}
