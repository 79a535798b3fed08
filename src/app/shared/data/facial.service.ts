import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { AVATAR_DEFAULT, Visitante, fotoUrl } from './visitante';
import { dataUrlToFile, parseDataUrl, toDataUrl } from '../kit/picture.service';

/** Face pictures of visitors: validation for facial access, files, and the picture to show. */
@Injectable({ providedIn: 'root' })
export class FacialService {
  private readonly api = inject(ApiRequestService);

  /** Resolves when the face in the form's "file" is acceptable; the condominium server asks its validator. */
  async validar(form: FormData): Promise<unknown> {
    return (await this.api.apiServer('facial/validar', form, 'POST')).data;
  }

  /** A picture file named "avatar.<ext>" from a data URL or bare Base64 (taken as JPEG). */
  base64ToAvatarFile(base64: string): File {
    const dataUrl = parseDataUrl(base64) ? base64 : toDataUrl(base64, 'image/jpeg');
    return dataUrlToFile(dataUrl, 'avatar');
  }

  /** The visitor's photo, else the stored face, else the default avatar (also for a record holding the visitor). */
  visitanteFotoOuFacial(record: object | null | undefined): string {
    const inner = (record as { visitante?: Visitante | null } | null)?.visitante;
    const v = (inner && typeof inner === 'object' ? inner : record) as Visitante | null;
    return fotoUrl(v) || (typeof v?.face === 'string' && v.face) || AVATAR_DEFAULT;
  }
}
