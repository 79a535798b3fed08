/*
 * Reads and stores time zones through the shared API service, unwrapping `data` from each
 * response; a rejected request reaches the caller, as nothing is caught here.
 */
import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { Timezone } from './timezone';

/** The condominium's time zone: the zones offered and the one chosen. */
@Injectable({ providedIn: 'root' })
export class TimezoneService {
  private readonly api = inject(ApiRequestService);

  async get(params: Record<string, unknown> = {}): Promise<Timezone[]> {
    return (await this.api.apiServer<Timezone[]>('admin/timezones', params)).data;
  }

  async save(params: { timezone: string }): Promise<unknown> {
    // Rebuilds the body from `timezone` alone, so other properties on the argument are not sent.
    return (await this.api.apiServer('admin/condominio/timezone', { timezone: params.timezone }, 'POST')).data;
  }
}
