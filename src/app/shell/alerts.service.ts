import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';

/** An alert addressed to the resident, as the home's carousel shows it. */
export interface Alerta {
  id?: number;
  title: string;
  // Read defensively: an alert may come without either.
  alert_type?: { id: number; title: string; icon?: string | null } | null;
  alert_severity?: { color: string; title: string } | null;
  [key: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class AlertsService {
  private readonly api = inject(ApiRequestService);

  async list(params: { offset: number; limit: number }): Promise<Alerta[]> {
    return (await this.api.apiServer<Alerta[]>('alertas', { ...params })).data;
  }
}
