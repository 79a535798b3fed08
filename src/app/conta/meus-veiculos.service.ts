import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { apiPath } from '@core/api-path';

/** A vehicle of the signed-in resident, as the back end reads it out. */
export interface MeuVeiculo {
  id: number;
  placa: string;
  modelo: { id: number; modelo: string; marca: { id: number | null; marca: string } };
  cor: { id: number; cor: string };
  foto?: { foto?: string | null } | null;
}

/** What the vehicle form sends: the plate and the ids of make, model and colour. */
export interface MeuVeiculoForm {
  placa: string;
  marca: number | null;
  modelo: number | null;
  cor: number | null;
}

@Injectable({ providedIn: 'root' })
export class MeusVeiculosService {
  private readonly api = inject(ApiRequestService);

  async list(): Promise<MeuVeiculo[]> {
    return (await this.api.apiServer<MeuVeiculo[]>('meus-veiculos')).data;
  }

  async create(form: MeuVeiculoForm): Promise<MeuVeiculo> {
    return (await this.api.apiServer<MeuVeiculo>('meus-veiculos', { ...form }, 'POST')).data;
  }

  async update(id: number, form: MeuVeiculoForm): Promise<MeuVeiculo> {
    return (await this.api.apiServer<MeuVeiculo>(apiPath`meus-veiculos/${id}`, { ...form }, 'PUT')).data;
  }

  async delete(id: number): Promise<unknown> {
    return (await this.api.apiServer(apiPath`meus-veiculos/${id}`, {}, 'DELETE')).data;
  }
}
