/*
 * Carries the signed-in resident's vehicles between the pages and the meus-veiculos endpoint. Each
 * method awaits one request and unwraps data, so callers get the body itself, and a failed request
 * reaches them as a rejection.
 */
import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { apiPath } from '@core/api-path';
import type { MeuVeiculoForm } from '@shared/ui/veiculo-campos/veiculo-campos';

/** A vehicle of the signed-in resident, as the back end reads it out. */
export interface MeuVeiculo {
  id: number;
  placa: string;
  modelo: { id: number; modelo: string; marca: { id: number | null; marca: string } };
  cor: { id: number; cor: string };
  foto?: { foto?: string | null } | null;
}

export type { MeuVeiculoForm } from '@shared/ui/veiculo-campos/veiculo-campos';

@Injectable({ providedIn: 'root' })
export class MeusVeiculosService {
  private readonly api = inject(ApiRequestService);

  async list(): Promise<MeuVeiculo[]> {
    return (await this.api.apiServer<MeuVeiculo[]>('meus-veiculos')).data;
  }

  async create(form: MeuVeiculoForm): Promise<MeuVeiculo> {
    // The form goes out as a shallow copy, so the request holds its own object and not the
    // caller's.
    return (await this.api.apiServer<MeuVeiculo>('meus-veiculos', { ...form }, 'POST')).data;
  }

  async update(id: number, form: MeuVeiculoForm): Promise<MeuVeiculo> {
    // apiPath writes the id as one path segment: 801 gives meus-veiculos/801, while a fraction
    // throws before a request is made.
    return (await this.api.apiServer<MeuVeiculo>(apiPath`meus-veiculos/${id}`, { ...form }, 'PUT')).data;
  }

  async delete(id: number): Promise<unknown> {
    return (await this.api.apiServer(apiPath`meus-veiculos/${id}`, {}, 'DELETE')).data;
  }
}
