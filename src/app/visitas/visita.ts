/** One recorded passage of a visitor through the gate. */
export interface Visita {
  id?: number | null;
  type?: 'unica' | 'recorrente' | string;
  visitante?: { id?: number; nome?: string; foto?: { foto?: string | null } | null } | null;
  hora_entrada?: string | null;
  hora_saida?: string | null;
  hora_fim?: string | null;
  periodo?: unknown;
  motivo?: { motivo?: string } | null;
  visita_recorrente?: { motivo?: { motivo?: string } | null } | null;
  morador_visita_unica?: { morador?: { nome?: string } | null } | null;
  observacao?: string | null;
  [key: string]: unknown;
}

export const AVATAR_PADRAO = 'assets/img/avatarDefault.png';

/**
 * A time field holds a real time when it is a non-empty text with a digit that is not a placeholder
 * made only of zeros and separators ("0", "00:00:00", "0000-00-00 00:00"). Its first number does not
 * matter: an exit on the 1st of a month or at 01:30 counts.
 */
export function temHorario(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  const text = String(value).trim();
  if (!/\d/.test(text)) return false;
  return /[1-9]/.test(text);
}

export type StatusVisita = '' | 'Concluído' | 'Em andamento';

/** Single visits end with their exit time, recurring ones with their end time; other kinds never end. */
export function statusVisita(v: Visita | null | undefined): StatusVisita {
  if (!v || v.id === null || v.id === undefined || (v.id as unknown) === '') return '';
  if (v.type === 'unica') return temHorario(v.hora_saida) ? 'Concluído' : 'Em andamento';
  if (v.type === 'recorrente') return temHorario(v.hora_fim) ? 'Concluído' : 'Em andamento';
  return 'Em andamento';
}

export function fotoVisitante(visitante: Visita['visitante']): string {
  const foto = visitante?.foto?.foto;
  return typeof foto === 'string' && foto.trim() ? foto : AVATAR_PADRAO;
}

export function liberadoPor(v: Visita | null | undefined): string {
  const nome = v?.morador_visita_unica?.morador?.nome;
  return typeof nome === 'string' && nome.trim() ? nome : 'Portaria';
}

export function tituloTipo(type: unknown): string {
  if (type === 'unica') return 'Acesso único';
  if (type === 'recorrente') return 'Acesso recorrente';
  return 'Acesso';
}
