/*
 * Gives the tile pages one injectable place for the flag rule, which it hands to the plain
 * function, and for the counters, which it fetches anew on each call. Request errors pass through
 * to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { Permissoes } from '@core/session';
import { ContadoresAdmin, TilePermissao, formatPermissions } from './tiles';

/** The counters and the flag rule behind the administration tiles. */
@Injectable({ providedIn: 'root' })
export class AdminTilesService {
  private readonly api = inject(ApiRequestService);

  formatPermissions<T extends TilePermissao>(tiles: T[], permissions: Permissoes | null | undefined,
    _grupos?: readonly unknown[] | null): T[] {
    return formatPermissions(tiles, permissions);
  }

  async adminCountersMorador(): Promise<ContadoresAdmin> {
    return (await this.api.apiServer<ContadoresAdmin>('admin/contadores')).data;
  }
}
