/*
 * Asks the back end's `cameras` endpoint for the list, passing on the caller's parameters, and
 * resolves to the answer's body alone.
 */
import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { Camera } from './camera';

/** The condominium's cameras, in one call. */
@Injectable({ providedIn: 'root' })
export class CamerasService {
  private readonly api = inject(ApiRequestService);

  async list(params: Record<string, unknown> = {}): Promise<Camera[]> {
    return (await this.api.apiServer<Camera[]>('cameras', params)).data;
  }
}
