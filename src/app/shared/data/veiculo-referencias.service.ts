/*
 * Reads the vehicle reference lists over GET and hands back the response body, without caching: a
 * repeated call sends a new request. Models depend on a make, so a caller needs a make's id before
 * asking for them.
 */
import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';

export interface VeiculoMarca {
  id: number;
  marca: string;
}
export interface VeiculoModelo {
  id: number;
  modelo: string;
  id_marca?: number;
}
export interface VeiculoCor {
  id: number;
  cor: string;
}

/** The vehicle makes, models and colours the pickers offer (signed-in lists). */
@Injectable({ providedIn: 'root' })
export class VeiculoReferenciasService {
  private readonly api = inject(ApiRequestService);

  async marcas(): Promise<VeiculoMarca[]> {
    return (await this.api.apiServer<VeiculoMarca[]>('veiculos/marcas')).data;
  }

  async modelos(record: { id_marca: number | string }): Promise<VeiculoModelo[]> {
    // Copies `id_marca` alone, so other fields on the object passed in do not end up in the query.
    return (await this.api.apiServer<VeiculoModelo[]>('veiculos/modelos', { id_marca: record.id_marca })).data;
  }

  async cores(): Promise<VeiculoCor[]> {
    return (await this.api.apiServer<VeiculoCor[]>('veiculos/cores')).data;
  }
}
