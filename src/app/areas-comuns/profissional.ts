import { onlyDigits, whatsappUrl } from '@shared/kit/share.service';

/** A professional who works at a common area. */
export interface Profissional {
  id: number;
  name: string;
  description: string;
  avatar: string | null;
  id_area_comum: number | null;
  area_comum?: { id: number; nome: string } | null;
  contacts?: { telefone?: string | null } | null;
}

/** The create and edit form; the phone is a field of its own here, `contacts.telefone` on the record. */
export interface ProfissionalParams {
  id: number | '';
  avatar: string;
  id_area_comum: number | '';
  name: string;
  description: string;
  telefone: string;
}

export interface ProfissionaisParams {
  offset: number;
  limit: number;
  /** One area's professionals; absent for all. */
  id_area_comum?: number;
}

export const AVATAR_PADRAO = 'assets/img/avatarDefault.png';

/** The picture form's fields the media endpoint files a professional's photo under. */
/** Professional photos are filed under the professionals' own model, as their avatar. */
export const FOTO_PROFISSIONAL = { model: 'Profissional', type: 'avatar' } as const;

export function novoProfissional(id_area_comum: number | '' = ''): ProfissionalParams {
  return { id: '', avatar: '', id_area_comum, name: '', description: '', telefone: '' };
}

/** The form of a stored professional. */
export function paramsDe(p: Profissional): ProfissionalParams {
  return {
    id: p.id, avatar: p.avatar ?? '', id_area_comum: p.id_area_comum ?? '', name: p.name ?? '',
    description: p.description ?? '', telefone: p.contacts?.telefone ?? '',
  };
}

/**
 * The save stays disabled without an area, without a name, or with a phone shorter than the mask writes a
 * 10-digit number ("(11) 9999-9999", 14 characters).
 */
export function profissionalIncompleto(p: Pick<ProfissionalParams, 'id_area_comum' | 'name' | 'telefone'>): boolean {
  return p.id_area_comum === '' || p.id_area_comum === null || p.id_area_comum === undefined
    || String(p.name ?? '') === '' || String(p.telefone ?? '').length < 14;
}

/** The dialler address of a phone text, or null when it holds no digits. */
export function telUrl(telefone: unknown): string | null {
  const digits = onlyDigits(telefone);
  return digits ? `tel:${digits}` : null;
}

/** The number WhatsApp is given: a 10- or 11-digit Brazilian number gets the country code 55. */
export function numeroWhatsapp(telefone: unknown): string {
  const digits = onlyDigits(telefone);
  return digits.length === 10 || digits.length === 11 ? `55${digits}` : digits;
}

/** The WhatsApp chat address of a phone text, or null when it holds no digits. */
export function whatsappProfissional(telefone: unknown): string | null {
  const numero = numeroWhatsapp(telefone);
  return numero ? whatsappUrl(numero, '') : null;
}
