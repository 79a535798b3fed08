import { fileExtension } from '../../kit/picture.service';

/** One file of the uploader. `uid` stays the same while positions move. */
export interface UploaderFile {
  uid: string;
  name: string;
  size: number;
  ext: string;
  /** The file as a data URL (empty for a file already stored). */
  base64: string;
  /** Local address of a chosen file, for previews of documents. */
  objectURL?: string;
  /** Address of a file already stored (preloaded). */
  url?: string;
  preloaded?: boolean;
  /** The server record a preloaded file came from. */
  source?: unknown;
}

export const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp'];
export const DOCUMENT_EXTENSIONS = ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'odt', 'ods', 'odp', 'txt', 'csv', 'rtf'];
/** Larger files would not fit the request body once encoded. */
export const MAX_FILE_BYTES = 20 * 1024 * 1024;

let seq = 0;
export function newUid(): string {
  seq += 1;
  return `f${Date.now().toString(36)}${seq}`;
}

export function isImageExt(ext: string): boolean {
  return IMAGE_EXTENSIONS.includes(ext.toLowerCase());
}

/** Why a file is refused, or null when it is accepted. */
export function refusal(file: { name: string; size: number; type?: string }, onlyImages: boolean): string | null {
  const ext = fileExtension(file.name);
  const allowed = onlyImages ? IMAGE_EXTENSIONS : [...IMAGE_EXTENSIONS, ...DOCUMENT_EXTENSIONS];
  if (!allowed.includes(ext)) {
    return onlyImages
      ? `${file.name}: envie apenas imagens (${IMAGE_EXTENSIONS.join(', ')}).`
      : `${file.name}: tipo de arquivo não permitido.`;
  }
  if (onlyImages && file.type && !file.type.startsWith('image/')) return `${file.name}: o arquivo não é uma imagem.`;
  if (file.size > MAX_FILE_BYTES) return `${file.name}: o arquivo passa de ${formatSize(MAX_FILE_BYTES)}.`;
  return null;
}

/** "512 B", "1,5 KB", "12,3 MB". */
export function formatSize(bytes: number | null | undefined): string {
  const n = Number(bytes ?? 0);
  if (!Number.isFinite(n) || n <= 0) return '0 B';
  const units = ['B', 'KB', 'MB', 'GB'];
  let value = n;
  let unit = 0;
  while (value >= 1024 && unit < units.length - 1) {
    value /= 1024;
    unit += 1;
  }
  const text = unit === 0 ? String(Math.round(value)) : value.toFixed(value >= 100 ? 0 : 1).replace('.', ',');
  return `${text.replace(/,0$/, '')} ${units[unit]}`;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A stored attachment or photo record (`url`, `id`, `tamanho`, a name) as an uploader entry. */
export function fromStored(record: unknown): UploaderFile {
  const r = (record ?? {}) as Record<string, unknown>;
  const url = text(r['url']) || text(r['foto']) || text(r['arquivo']);
  let name = text(r['nome']) || text(r['name']) || text(r['titulo']) || text(r['filename']);
  if (!name) {
    const last = url.split(/[?#]/)[0].split('/').pop() ?? '';
    try {
      name = decodeURIComponent(last);
    } catch {
      name = last;
    }
  }
  const ext = fileExtension(name) || fileExtension(url);
  return {
    uid: newUid(),
    name: name || 'arquivo',
    size: Number(r['tamanho'] ?? r['size'] ?? 0) || 0,
    ext,
    base64: '',
    url,
    preloaded: true,
    source: record,
  };
}
