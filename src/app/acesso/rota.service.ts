import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { RotaAcesso } from './liberacao-rota';

/** 0 every route, 1 the single-visit routes, 2 the recurring ones. */
export type TipoRota = 0 | 1 | 2;

/** The route choices of the reason forms. */
@Injectable({ providedIn: 'root' })
export class RotaService {
  private readonly api = inject(ApiRequestService);

  async list(tipo: TipoRota = 0): Promise<RotaAcesso[]> {
    return (await this.api.apiServer<RotaAcesso[]>('admin/rotas', { tipo })).data;
  }
}
