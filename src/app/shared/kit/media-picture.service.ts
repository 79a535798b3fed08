import { HttpHeaders, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { environment } from '@env/environment';
import { ApiRequestService, apiError } from '@core/api-request.service';
import { SessionService } from '@core/session.service';
import { StorageService } from '@core/storage.service';
import { Condominio } from '@core/session';

/** The media endpoint's answer: the stored picture. */
export interface MediaFoto {
  id: number;
  url: string;
  [key: string]: unknown;
}

/**
 * Media photos go straight to the condominium's media endpoint (or the central one when the condominium
 * has no server of its own or is the back office's) as a multipart form with the user's token.
 */
@Injectable({ providedIn: 'root' })
export class MediaPictureService {
  private readonly api = inject(ApiRequestService);
  private readonly storage = inject(StorageService);
  private readonly session = inject(SessionService);

  /** Address of the media endpoint for a condominium. */
  endpoint(condominio: Condominio): string {
    const server = condominio.server;
    if (server?.http && condominio.id_condominio !== environment.backOfficeCondominioId) {
      return `${server.http.replace(/\/+$/, '')}:${environment.mediaPort}/api/media-photos`;
    }
    return `${this.api.centralBase()}master/media-photos`;
  }

  /**
   * Sends the picture form (with the host's `model` and `type`) after adding `uploadFile`, `id_condominio`
   * and `token_type`. Always rejects on failure, with the request service's `{status, data}` shape.
   */
  async save(form: FormData): Promise<MediaFoto> {
    const condominio = this.storage.get('usuario_condominio')?.condominio;
    const token = this.storage.get('user_token');
    if (!condominio?.id_condominio) throw apiError(0);
    form.append('uploadFile', 'true');
    form.append('id_condominio', String(condominio.id_condominio));
    form.append('token_type', this.session.tokenType());
    let headers = new HttpHeaders();
    if (token) headers = headers.set('Authorization', `Bearer ${token}`);
    const req = new HttpRequest('POST', this.endpoint(condominio), form, { headers });
    return (await this.api.send<MediaFoto>(req)).data;
  }
}
