/*
 * Reads and saves the configuration of one id_integrador over the same master/whitelabel path: get
 * passes no body or method, save posts a copy of the fields. Both hand back only the response's
 * data, and a rejected request reaches the caller.
 */
import { Injectable, inject } from '@angular/core';
import { apiPath } from '@core/api-path';
import { ApiRequestService } from '@core/api-request.service';

export interface ConfiguracoesWhitelabel {
  brand_name?: string;
  painel_url?: string;
  android_store_url?: string;
  ios_store_url?: string;
  logo_url_1?: string;
  mailer_host?: string;
  mailer_port?: string;
  mailer_login?: string;
  /** Write-only: the back end never sends it back. */
  mailer_password?: string;
  mailer_sender?: string;
  /**
   * Including string widens this union to plain string, so the compiler accepts values other than
   * the three listed.
   */
  mailer_criptografia?: '' | 'ssl' | 'tls' | string;
  main_color?: string;
  secondary_color?: string;
}

@Injectable({ providedIn: 'root' })
export class WhitelabelService {
  private readonly api = inject(ApiRequestService);

  async get(id_integrador: number | string): Promise<ConfiguracoesWhitelabel> {
    return (await this.api.apiAut<ConfiguracoesWhitelabel>(apiPath`master/whitelabel/${id_integrador}`)).data;
  }

  /** A refusal's `data` is the message or the field map (422). */
  async save(id_integrador: number | string, configs: ConfiguracoesWhitelabel): Promise<ConfiguracoesWhitelabel> {
    return (await this.api.apiAut<ConfiguracoesWhitelabel>(apiPath`master/whitelabel/${id_integrador}`, { ...configs }, 'POST')).data;
  }
}
