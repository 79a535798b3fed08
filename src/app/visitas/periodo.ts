/*
 * Turns a visit's period into one display line, choosing the wording by which of its two ends are
 * present.
 */
import { formatServerDateTime } from '@shared/pipes/date-time-to-string.pipe';

/** A visit's period: server date-times, or a text the server already wrote. */
export type Periodo = string | { inicio?: string | null; fim?: string | null } | null | undefined;

export function formatPeriodo(periodo: Periodo): string {
  if (periodo === null || periodo === undefined) return '';
  if (typeof periodo === 'string') return periodo;
  // An empty string counts as a missing end, so `{ inicio: '', fim }` reads "Até ..." and two
  // empty ends give ''.
  const inicio = periodo.inicio ? formatServerDateTime(periodo.inicio) : '';
  const fim = periodo.fim ? formatServerDateTime(periodo.fim) : '';
  if (inicio && fim) return `${inicio} até ${fim}`;
  if (inicio) return `A partir de ${inicio}`;
  if (fim) return `Até ${fim}`;
  return '';
}
