import { isValidCel } from '@shared/data/documentos';

/** A service-desk sector: a name and the phone residents reach it on by WhatsApp or a call. */
export interface SetorAtendimento {
  id?: number;
  title: string;
  descricao?: string | null;
  payload?: { tel?: string | null } | null;
  deleted_at?: string | null;
}

/** What the sector form writes: the description always empty. */
export interface SetorEscrito {
  title: string;
  descricao: '';
  payload: { tel: string };
}

export interface SetorListParams {
  search?: string;
  /** 1 published, 2 deleted. */
  status: 1 | 2;
  offset?: number;
  limit?: number;
}

/** The form's checks, first failure wins; an empty phone passes. */
export function problemaDoSetor(s: { title: string; tel: string }): string | null {
  if (!s.title.trim()) return 'Digite o setor';
  if (s.tel.trim() && !isValidCel(s.tel)) return 'Celular inválido ';
  return null;
}

export function setorBody(s: { title: string; tel: string }): SetorEscrito {
  return { title: s.title, descricao: '', payload: { tel: s.tel } };
}

/**
 * The number as digits only, with the country code 55 put before a number of 10 or 11 digits (area code and
 * number); a number that already carries it, or any other length, keeps its digits as they are.
 */
export function telefoneInternacional(tel: unknown): string {
  const digits = String(tel ?? '').replace(/\D/g, '');
  return digits.length === 10 || digits.length === 11 ? `55${digits}` : digits;
}

/** The address that places a call, or null without a number. */
export function telUrl(tel: unknown): string | null {
  const digits = telefoneInternacional(tel);
  return digits ? `tel:+${digits}` : null;
}

/** "Nenhum setor encontrado", and where: the bin says so. */
export function vazioDosSetores(status: unknown): string {
  return Number(status) === 2 ? 'Nenhum setor encontrado na lixeira' : 'Nenhum setor encontrado';
}
