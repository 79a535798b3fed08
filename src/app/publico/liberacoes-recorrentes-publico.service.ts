import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { VisitLinkCalls, visitLinkCalls } from './public-page/visit-link';

/** Calls of the public recurring-authorisation link; the link token is their only credential. */
@Injectable({ providedIn: 'root' })
export class LiberacoesRecorrentesPublicoService {
  private readonly api = inject(ApiRequestService);

  readonly publico: VisitLinkCalls = visitLinkCalls(this.api, 'link_liberacao_recorrente');
}
