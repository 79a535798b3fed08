import { Injectable, inject } from '@angular/core';
import { ApiRequestService, PreparedUpload } from '@core/api-request.service';

/** A picture for the storage: `foto` as a data URL, its folder and the size asked of the server. */
export interface PictureUpload {
  foto: string;
  path: string;
  width?: number;
  height?: number;
  trackUpload?: boolean;
}

/** The stored picture. */
export interface StoredPicture {
  id?: number | string;
  url: string;
  [key: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class StorageFileService {
  private readonly api = inject(ApiRequestService);

  /** Stores a picture; with `trackUpload` true resolves to the prepared request instead. */
  uploadPicture(body: PictureUpload & { trackUpload: true }): Promise<PreparedUpload>;
  uploadPicture(body: PictureUpload): Promise<StoredPicture>;
  async uploadPicture(body: PictureUpload): Promise<StoredPicture | PreparedUpload> {
    return (await this.api.apiServer<StoredPicture | PreparedUpload>('common/storage/upload/picture', { ...body }, 'POST')).data;
  }
}
