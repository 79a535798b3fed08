import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';

/** What the central server publishes for the app: its current version and the terms of use. */
@Injectable({ providedIn: 'root' })
export class CentralInfoService {
  private readonly api = inject(ApiRequestService);

  /** Version number published for the app (compared with `environment.appVersionNumber`). */
  async getAppRemoveVersion(): Promise<string | number> {
    const data = (await this.api.apiAut<{ version: string | number }>('app/version')).data;
    return data?.version;
  }

  /** Terms of use as HTML; show it through Angular's sanitiser (`[innerHTML]`), never trusted. */
  async termosDeUso(): Promise<string> {
    const data = (await this.api.apiAut<{ html: string }>('termos-de-uso')).data;
    return typeof data?.html === 'string' ? data.html : '';
  }
}
