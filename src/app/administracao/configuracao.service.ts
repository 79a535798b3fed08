/*
 * Reads and writes the notification settings through one admin endpoint: save and update send the
 * same body and differ only in POST against PUT. Nothing is caught here, so a request that rejects
 * reaches the caller, and otherwise the caller gets the response's data.
 */
import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import type { Configuracao } from '@shared/kit/settings';

/** The notification switches, kept apart from the other settings. */
@Injectable({ providedIn: 'root' })
export class ConfiguracaoService {
  private readonly api = inject(ApiRequestService);

  async list(): Promise<Configuracao[]> {
    return (await this.api.apiServer<Configuracao[]>('admin/configuracao-notificaoes')).data;
  }

  async save(body: { settings: Record<string, number> }): Promise<unknown> {
    return (await this.api.apiServer('admin/configuracao-notificaoes', body, 'POST')).data;
  }

  async update(body: { settings: Record<string, number> }): Promise<unknown> {
    return (await this.api.apiServer('admin/configuracao-notificaoes', body, 'PUT')).data;
  }
}
