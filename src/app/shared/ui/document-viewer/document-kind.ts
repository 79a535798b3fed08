import { fileExtension } from '../../kit/picture.service';

export type DocumentKind = 'image' | 'pdf' | 'other' | 'none';

export const PICTURE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'svg', 'avif'];

/** What the viewer shows for an address: decided by its extension, ignoring query, fragment and case. */
export function documentKind(url: string | null | undefined): DocumentKind {
  const text = String(url ?? '').trim();
  if (!text) return 'none';
  const data = /^data:([^;,]+)/i.exec(text);
  if (data) return data[1].startsWith('image/') ? 'image' : data[1] === 'application/pdf' ? 'pdf' : 'other';
  const ext = fileExtension(text);
  if (ext === 'pdf') return 'pdf';
  return PICTURE_EXTENSIONS.includes(ext) ? 'image' : 'other';
}

/** Addresses the viewer may fetch, embed or hand to the browser. */
export function isViewableAddress(url: string): boolean {
  try {
    const u = new URL(url, document.baseURI);
    return ['https:', 'http:', 'blob:', 'data:'].includes(u.protocol);
  } catch {
    return false;
  }
}
