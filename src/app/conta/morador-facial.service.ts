/*
 * Reads and stores the face picture of one resident, addressed by id. The picture travels as
 * multipart form data, the rest as plain JSON answers.
 */
import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { apiPath } from '@core/api-path';

export interface FaceMorador {
  id?: number;
  encoding?: string;
}

/** A resident's face for facial access. */
@Injectable({ providedIn: 'root' })
export class MoradorFacialService {
  private readonly api = inject(ApiRequestService);

  async get(idMorador: number): Promise<FaceMorador> {
    return (await this.api.apiServer<FaceMorador>(apiPath`moradores/${idMorador}/facial`)).data;
  }

  async save(idMorador: number, file: Blob): Promise<FaceMorador> {
    const form = new FormData();
    // A File keeps its own name. A bare Blob has none, so it goes out as face.jpg whatever its
    // type.
    form.append('file', file, file instanceof File ? file.name : 'face.jpg');
    return (await this.api.apiServer<FaceMorador>(apiPath`moradores/${idMorador}/facial`, form, 'POST')).data;
  }
}
