import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import type { MoradorBusca } from './moradores.service';

/**
 * The residents the move requests may name ("mudancas/moradores"). Kept here so that the resident picker,
 * which several areas open, reaches it; the move service hands its `moradores` operation over to it.
 */
@Injectable({ providedIn: 'root' })
export class MoradoresMudancaService {
  private readonly api = inject(ApiRequestService);

  /** A page of residents by name (an empty page ends the list). */
  async moradores(params: { search?: string; offset: number; limit?: number }): Promise<MoradorBusca[]> {
    return (await this.api.apiServer<MoradorBusca[]>('mudancas/moradores', { ...params })).data;
  }
}
