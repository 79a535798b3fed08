import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { apiPath } from '@core/api-path';
import { Veiculo } from '@shared/data/veiculo';
import type { VeiculoForm } from '@shared/ui/veiculo-campos/veiculo-campos';

@Injectable({ providedIn: 'root' })
export class VeiculosService {
  private readonly api = inject(ApiRequestService);

  /** The vehicle with this plate; its `id` is empty when there is none. */
  async getByPlaca(placa: string): Promise<Veiculo> {
    return (await this.api.apiServer<Veiculo>(apiPath`veiculos/placa/${placa}`)).data;
  }

  /** Registers a visitor vehicle; rejects with one message per field. */
  async saveVisitante(body: { modelo: unknown; cor: unknown; placa: string }): Promise<{ veiculo: Veiculo }> {
    return (await this.api.apiServer<{ veiculo: Veiculo }>('veiculos/visitante', body, 'POST')).data;
  }

  /** Vehicles the visitor came with before. */
  async historico(params: { id_visitante: number }): Promise<Veiculo[]> {
    return (await this.api.apiServer<Veiculo[]>('veiculos/historico', params)).data;
  }

  /** A new vehicle of a resident, from the administration's resident editor. */
  async adminCreate(id_morador: number, form: VeiculoForm): Promise<unknown> {
    return (await this.api.apiServer('admin/veiculos', { id_morador, ...form }, 'POST')).data;
  }

  async adminUpdate(id: number, form: VeiculoForm): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/veiculos/${id}`, { ...form }, 'PUT')).data;
  }

  /** A resident's vehicle, from the administration's resident editor. */
  async adminDelete(id: number): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/veiculos/${id}`, {}, 'DELETE')).data;
  }
}
