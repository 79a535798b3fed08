/** A picture record as the back end sends it. */
export interface Foto {
  foto?: string | null;
  [key: string]: unknown;
}

export const AVATAR_DEFAULT = 'assets/img/avatarDefault.png';

/** The picture address of a record whose `foto` is a picture record or the address itself. */
export function fotoUrl(foto: Foto | string | null | undefined, fallback = AVATAR_DEFAULT): string {
  const url = typeof foto === 'string' ? foto : foto?.foto;
  return url && url.trim() !== '' ? url : fallback;
}
