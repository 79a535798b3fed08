import { Injectable, inject } from '@angular/core';
import { ApiRequestService, UploadProgress } from '@core/api-request.service';

/** A picture for the storage: `foto` as a data URL, its folder and the size asked of the server. */
export interface PictureUpload {
  foto: string;
  path: string;
  width?: number;
  height?: number;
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

  /** Stores a picture; with `onProgress` its progress is reported while it travels. */
  async uploadPicture(body: PictureUpload, onProgress?: UploadProgress): Promise<StoredPicture> {
    const path = 'common/storage/upload/picture';
    const res = onProgress
      ? await this.api.upload<StoredPicture>(path, { ...body }, onProgress)
      : await this.api.apiServer<StoredPicture>(path, { ...body }, 'POST');
    return res.data;
  }
}
