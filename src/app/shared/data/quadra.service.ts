import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { apiPath } from '@core/api-path';
import { Quadra } from './unidade';

/** How many blocks each page of `listAll`/`adminListAll` asks for. */
export const QUADRAS_POR_PAGINA = 100;

/**
 * Every row of a paged read: pages of `limit` from offset 0 until a page comes back shorter (or repeats one
 * already read, for a back end that ignores the offset).
 */
export async function readAllPages<T extends { id?: unknown }>(
  page: (offset: number, limit: number) => Promise<T[] | null | undefined>, limit = QUADRAS_POR_PAGINA,
): Promise<T[]> {
  const out: T[] = [];
  const seen = new Set<unknown>();
  for (let offset = 0; ; offset += limit) {
    const rows = (await page(offset, limit)) ?? [];
    const fresh = rows.filter((r) => r.id === undefined || !seen.has(r.id));
    for (const r of fresh) seen.add(r.id);
    out.push(...fresh);
    if (rows.length < limit || fresh.length === 0) return out;
  }
}

@Injectable({ providedIn: 'root' })
export class QuadraService {
  private readonly api = inject(ApiRequestService);

  /** Every block of the condominium (the resident's read), page after page. */
  listAll(): Promise<Quadra[]> {
    return readAllPages((offset, limit) => this.list({ offset, limit }));
  }

  /** Every block of the condominium (the administration's read), page after page. */
  adminListAll(): Promise<Quadra[]> {
    return readAllPages((offset, limit) => this.adminList({ offset, limit }));
  }

  async list(filter: Record<string, unknown> = { offset: 0, limit: 9999 }): Promise<Quadra[]> {
    return (await this.api.apiServer<Quadra[]>('quadras', filter)).data;
  }

  async adminList(filter: Record<string, unknown> = {}): Promise<Quadra[]> {
    return (await this.api.apiServer<Quadra[]>('admin/quadras', filter)).data;
  }

  async adminSave(quadra: Partial<Quadra>): Promise<Quadra> {
    return (await this.api.apiServer<Quadra>('admin/quadras', { ...quadra }, 'POST')).data;
  }

  async adminUpdate(quadra: Quadra): Promise<Quadra> {
    return (await this.api.apiServer<Quadra>(apiPath`admin/quadras/${quadra.id}`, { ...quadra }, 'PUT')).data;
  }

  async adminDelete(id: number | string): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/quadras/${id}`, {}, 'DELETE')).data;
  }
}
