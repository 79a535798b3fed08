import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { ApiRequestService } from '@core/api-request.service';

/** Unread counts per menu entry id. */
export type ContagemNotificacoes = Record<string, number>;

/** Unread counters of the resident menu and the "seen" marks. */
@Injectable({ providedIn: 'root' })
export class NotificacoesService {
  private readonly api = inject(ApiRequestService);

  /** Emits when the badges should be brought up to date. */
  readonly reloadData = new Subject<void>();

  reload(): void {
    this.reloadData.next();
  }

  async countMorador(): Promise<ContagemNotificacoes> {
    return (await this.api.apiServer<ContagemNotificacoes>('notificacoes/count')).data;
  }

  async visualizar(params: { tipo: number; id_notificacao: number }): Promise<unknown> {
    return (await this.api.apiServer('notificacoes/visualizar', params, 'POST')).data;
  }

  async visualizar_todas(params: { tipo: number }): Promise<unknown> {
    return (await this.api.apiServer('notificacoes/visualizar-todas', params, 'POST')).data;
  }
}
