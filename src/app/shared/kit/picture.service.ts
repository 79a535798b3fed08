import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { addIcons } from 'ionicons';
import { cameraOutline, imagesOutline } from 'ionicons/icons';
import { DeviceService } from '@core/device.service';
import { AlertControllerService } from '@core/overlays.service';
import { paragraphs } from '@core/html';

/** A picture the user gave, in every form the hosts need. */
export interface PickedPicture {
  /** "data:<type>;base64,<bytes>" */
  dataUrl: string;
  /** The bare Base64 content, without the data-URL prefix. */
  base64: string;
  mimeType: string;
  /** Extension for its media type ("jpg", "png" …). */
  ext: string;
  file: File;
}

export type PictureSource = 'camera' | 'gallery';

/** The picture types the hosts allow by default. */
export const IMAGE_TYPES = ['jpeg', 'jpg', 'png', 'gif'];

const MIME_BY_EXT: Record<string, string> = {
  jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp', bmp: 'image/bmp',
  svg: 'image/svg+xml', heic: 'image/heic', pdf: 'application/pdf',
};
const EXT_BY_MIME: Record<string, string> = {
  'image/jpeg': 'jpg', 'image/jpg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp',
  'image/bmp': 'bmp', 'image/svg+xml': 'svg', 'image/heic': 'heic', 'application/pdf': 'pdf',
};

export function mimeForExtension(ext: string): string {
  return MIME_BY_EXT[ext.toLowerCase()] ?? 'application/octet-stream';
}

export function extensionForMime(mime: string): string {
  const m = mime.toLowerCase();
  return EXT_BY_MIME[m] ?? (m.split('/')[1]?.replace(/[^a-z0-9]/g, '') || 'bin');
}

/** Lower-case extension of a file name or address, without query or fragment. */
export function fileExtension(nameOrUrl: string | null | undefined): string {
  const clean = String(nameOrUrl ?? '').split(/[?#]/)[0];
  const last = clean.split('/').pop() ?? '';
  const dot = last.lastIndexOf('.');
  return dot > 0 ? last.slice(dot + 1).toLowerCase() : '';
}

/** Media type and bare Base64 of a data URL, or null when it is not a Base64 data URL. */
export function parseDataUrl(dataUrl: string | null | undefined): { mimeType: string; base64: string } | null {
  const match = /^data:([^;,]*)((?:;[^;,]*)*?);base64,(.*)$/s.exec(String(dataUrl ?? ''));
  if (!match) return null;
  return { mimeType: match[1] || 'application/octet-stream', base64: match[3].replace(/\s/g, '') };
}

export function toDataUrl(base64: string, mimeType: string): string {
  return `data:${mimeType};base64,${base64}`;
}

/** Decodes Base64 in slices, so large pictures do not build one huge intermediate array. */
export function base64ToBlob(base64: string, mimeType: string, sliceSize = 512): Blob {
  const chars = atob(base64.replace(/\s/g, ''));
  const slices: Uint8Array<ArrayBuffer>[] = [];
  for (let offset = 0; offset < chars.length; offset += sliceSize) {
    const part = chars.slice(offset, offset + sliceSize);
    const bytes = new Uint8Array(part.length);
    for (let i = 0; i < part.length; i++) bytes[i] = part.charCodeAt(i);
    slices.push(bytes);
  }
  return new Blob(slices, { type: mimeType });
}

export function dataUrlToBlob(dataUrl: string): Blob {
  const parsed = parseDataUrl(dataUrl);
  if (!parsed) throw new Error('Imagem inválida');
  return base64ToBlob(parsed.base64, parsed.mimeType);
}

/** A file named `<baseName>.<extension of its type>` (or the name given when it has an extension). */
export function dataUrlToFile(dataUrl: string, name = 'foto'): File {
  const blob = dataUrlToBlob(dataUrl);
  const fileName = fileExtension(name) ? name : `${name}.${extensionForMime(blob.type)}`;
  return new File([blob], fileName, { type: blob.type });
}

export function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Não foi possível ler o arquivo'));
    reader.readAsDataURL(blob);
  });
}

/** A form holding the picture file under `field`, ready for the host to complete and send. */
export function pictureForm(picture: PickedPicture, field = 'file', baseName?: string): FormData {
  const form = new FormData();
  const file = baseName ? new File([picture.file], `${baseName}.${picture.ext}`, { type: picture.mimeType }) : picture.file;
  form.append(field, file, file.name);
  return form;
}

/** Whether a file's name (or, without one, its type) is among the allowed extensions. */
export function isAllowedFile(file: { name?: string; type?: string }, fileTypes: string[] | null | undefined): boolean {
  const allowed = (fileTypes ?? []).map((t) => t.toLowerCase().replace(/^\./, ''));
  if (!allowed.length) return true;
  const ext = fileExtension(file.name) || extensionForMime(file.type ?? '');
  if (allowed.includes(ext)) return true;
  // "jpg" and "jpeg" name the same type
  return (ext === 'jpg' && allowed.includes('jpeg')) || (ext === 'jpeg' && allowed.includes('jpg'));
}

/** The `accept` attribute of a file chooser for the allowed extensions. */
export function acceptAttribute(fileTypes: string[] | null | undefined, fallback = 'image/*'): string {
  const allowed = (fileTypes ?? []).filter(Boolean);
  if (!allowed.length) return fallback;
  return allowed.map((t) => `.${t.replace(/^\./, '').toLowerCase()}`).join(',');
}

/** Camera and gallery on a phone, the file chooser in a desktop browser; every conversion in one place. */
@Injectable({ providedIn: 'root' })
export class PictureService {
  private readonly device = inject(DeviceService);
  private readonly alerts = inject(AlertControllerService);
  private readonly sheets = inject(ActionSheetController);

  constructor() {
    addIcons({ cameraOutline, imagesOutline });
  }

  isPhone(): boolean {
    return this.device.type() !== 'browser';
  }

  /** A chosen file as a picture, or null (after an alert) when its type is not allowed or it cannot be read. */
  async fromFile(file: File | null | undefined, fileTypes: string[] | null = IMAGE_TYPES): Promise<PickedPicture | null> {
    if (!file) return null;
    const imageOnly = !fileTypes?.length || fileTypes.every((t) => mimeForExtension(t).startsWith('image/'));
    if (!isAllowedFile(file, fileTypes) || (imageOnly && file.type && !file.type.startsWith('image/'))) {
      const types = (fileTypes?.length ? fileTypes : IMAGE_TYPES).join(', ');
      await this.alerts.default('Erro', paragraphs([`Arquivo não permitido. Escolha um arquivo do tipo: ${types}.`]));
      return null;
    }
    try {
      return await this.fromBlob(file, file.name);
    } catch {
      await this.alerts.default('Erro', paragraphs(['Não foi possível ler o arquivo escolhido.']));
      return null;
    }
  }

  async fromBlob(blob: Blob, name = 'foto'): Promise<PickedPicture> {
    const dataUrl = await blobToDataUrl(blob);
    const parsed = parseDataUrl(dataUrl);
    if (!parsed) throw new Error('Imagem inválida');
    const mimeType = blob.type || parsed.mimeType;
    const ext = fileExtension(name) || extensionForMime(mimeType);
    const file = blob instanceof File ? blob : new File([blob], fileExtension(name) ? name : `${name}.${ext}`, { type: mimeType });
    return { dataUrl, base64: parsed.base64, mimeType, ext, file };
  }

  fromDataUrl(dataUrl: string, name = 'foto'): PickedPicture {
    const parsed = parseDataUrl(dataUrl);
    if (!parsed) throw new Error('Imagem inválida');
    const file = dataUrlToFile(dataUrl, name);
    return { dataUrl, base64: parsed.base64, mimeType: parsed.mimeType, ext: fileExtension(file.name), file };
  }

  /** On a phone: the camera or the gallery; null when the user gives up or the device refuses. */
  async fromDevice(source: PictureSource): Promise<PickedPicture | null> {
    try {
      const { Camera } = await import('@capacitor/camera');
      const result =
        source === 'camera'
          ? await Camera.takePhoto({ quality: 80, targetWidth: 1280, targetHeight: 1280, correctOrientation: true })
          : (await Camera.chooseFromGallery({ allowMultipleSelection: false })).results[0];
      if (!result) return null;
      if (result.webPath) {
        const blob = await (await fetch(result.webPath)).blob();
        return await this.fromBlob(blob, 'foto');
      }
      if (result.thumbnail) {
        const parsed = parseDataUrl(result.thumbnail);
        return this.fromDataUrl(parsed ? result.thumbnail : toDataUrl(result.thumbnail, 'image/jpeg'));
      }
      return null;
    } catch {
      // closed without a picture, or the permission was refused
      return null;
    }
  }

  /** Asks "Câmera" or "Galeria" on a phone; null when cancelled. */
  async askSource(): Promise<PictureSource | null> {
    const sheet = await this.sheets.create({
      header: 'Selecionar foto',
      buttons: [
        { text: 'Câmera', icon: 'camera-outline', data: 'camera' },
        { text: 'Galeria', icon: 'images-outline', data: 'gallery' },
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<PictureSource>();
    return data === 'camera' || data === 'gallery' ? data : null;
  }

  /** Phone: asks for the source (or uses the one given) and takes the picture. */
  async pickOnPhone(source?: PictureSource): Promise<PickedPicture | null> {
    const chosen = source ?? (await this.askSource());
    return chosen ? this.fromDevice(chosen) : null;
  }
}
