import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { apiPath } from '@core/api-path';

export interface DocumentosVisitante {
  foto1: string;
  foto2: string;
}

/** Photos of a visitor's identity document (front `foto1`, back `foto2`). */
@Injectable({ providedIn: 'root' })
export class FotoDocumentoService {
  private readonly api = inject(ApiRequestService);

  async get(idVisitante: number, params: Record<string, unknown> = {}): Promise<DocumentosVisitante> {
    return (await this.api.apiServer<DocumentosVisitante>(apiPath`link_liberacao/visitantes/documentos/${idVisitante}`, params)).data;
  }

  /** The form holds one side under `foto1` or `foto2` and `type` naming it; a failure reaches the caller whole. */
  async save(idVisitante: number, form: FormData): Promise<DocumentosVisitante> {
    const marked = form as FormData & { uploadFile?: boolean; uploadForm?: boolean };
    marked.uploadFile = true;
    marked.uploadForm = true;
    return (await this.api.apiServer<DocumentosVisitante>(apiPath`link_liberacao/visitantes/documentos/${idVisitante}`, form, 'POST')).data;
  }
}
