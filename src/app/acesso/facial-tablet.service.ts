import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { apiPath } from '@core/api-path';

/** A resident's face enrolled for access by tablet (a data URL or an address), or none. */
export interface FacialTablet {
  id_morador?: number;
  facial: string | null;
  [key: string]: unknown;
}

/** A resident with a face enrolled for the tablet (the "Moradores" box). */
export interface MoradorFacialTablet {
  id_morador: number;
  nome: string;
  [key: string]: unknown;
}

/** Tablet facial enrolment of residents. */
@Injectable({ providedIn: 'root' })
export class FacialTabletService {
  private readonly api = inject(ApiRequestService);

  /** The condominium's residents with an enrolled face. */
  async list(): Promise<MoradorFacialTablet[]> {
    return (await this.api.apiServer<MoradorFacialTablet[]>('admin/facial-tablet')).data;
  }

  async get(idMorador: number): Promise<FacialTablet> {
    return (await this.api.apiServer<FacialTablet>(apiPath`admin/facial-tablet/${idMorador}`)).data;
  }

  /** Stores the face: a multipart form with the picture under "file". */
  async save(idMorador: number, form: FormData): Promise<FacialTablet> {
    return (await this.api.apiServer<FacialTablet>(apiPath`admin/facial-tablet/${idMorador}`, form, 'POST')).data;
  }

  /** Removes the resident's enrolled face. */
  async delete(idMorador: number): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/facial-tablet/${idMorador}`, {}, 'DELETE')).data;
  }
}
