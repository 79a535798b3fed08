import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { apiPath } from '@core/api-path';
import { QuadraService } from '@shared/data/quadra.service';
import { Quadra } from '@shared/data/unidade';
import { RotaAcesso, RotaBloco, RotaBlocoNova, RotaConfigBody } from './liberacao-rota';

/** Access routes, their per-block configurations and the condominium's route settings. */
@Injectable({ providedIn: 'root' })
export class LiberacaoRotaService {
  private readonly api = inject(ApiRequestService);
  private readonly quadras = inject(QuadraService);

  /** Every route of the condominium, both kinds. */
  async adminRotas(filter: Record<string, unknown> = {}): Promise<RotaAcesso[]> {
    return (await this.api.apiServer<RotaAcesso[]>('admin/liberacao-rotas', filter)).data;
  }

  /** Every block of the condominium (the blocks are read page by page to the end). */
  adminBlocos(): Promise<Quadra[]> {
    return this.quadras.adminListAll();
  }

  /** Every per-block configuration, both kinds. */
  async adminList(filter: Record<string, unknown> = {}): Promise<RotaBloco[]> {
    return (await this.api.apiServer<RotaBloco[]>('admin/liberacao-rotas-blocos', filter)).data;
  }

  /** Refused with `{message}`. */
  async adminSave(body: RotaBlocoNova): Promise<RotaBloco> {
    return (await this.api.apiServer<RotaBloco>('admin/liberacao-rotas-blocos', { ...body }, 'POST')).data;
  }

  /** Stores the ten values as condominium settings. */
  async adminUpdate(body: RotaConfigBody): Promise<unknown> {
    return (await this.api.apiServer('admin/liberacao-rotas/configuracoes', { ...body }, 'PUT')).data;
  }

  async adminDelete(id: number | string, body: Record<string, unknown> = {}): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/liberacao-rotas-blocos/${id}`, body, 'DELETE')).data;
  }
}
