import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { apiPath } from '@core/api-path';

/** A resident's face enrolled for access by tablet (a data URL or an address), or none. */
export interface FacialTablet {
  id_morador?: number;
  facial: string | null;
  [key: string]: unknown;
}

/** Tablet facial enrolment of residents. */
@Injectable({ providedIn: 'root' })
export class FacialTabletService {
  private readonly api = inject(ApiRequestService);

  async get(idMorador: number): Promise<FacialTablet> {
    return (await this.api.apiServer<FacialTablet>(apiPath`admin/facial-tablet/${idMorador}`)).data;
  }

  /** Stores the face: a multipart form with the picture under "file". */
  async save(idMorador: number, form: FormData): Promise<FacialTablet> {
    return (await this.api.apiServer<FacialTablet>(apiPath`admin/facial-tablet/${idMorador}`, form, 'POST')).data;
  }
}
