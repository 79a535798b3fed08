/** Minutes since midnight of an "HH:mm" (24-hour) text, or null when it is not a whole time of day. */
export function minutosDe(text: string | null | undefined): number | null {
  const m = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(String(text ?? '').trim());
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
}

/** "HH:mm" of minutes since midnight. */
export function horaDe(minutos: number): string {
  const h = Math.floor(minutos / 60);
  const m = minutos % 60;
  return `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`;
}

/**
 * A stored time as the field shows it: "HH:mm" of "HH:mm" or "HH:mm:ss" (and of a "YYYY-MM-DD HH:mm…" text),
 * else ''.
 */
export function horaTexto(value: string | null | undefined): string {
  const m = /(?:^|[T ])([01]\d|2[0-3]):([0-5]\d)(?::\d{2}(?:\.\d+)?)?$/.exec(String(value ?? '').trim());
  return m ? `${m[1]}:${m[2]}` : '';
}

export interface HoraLimites {
  min?: string;
  max?: string;
  /** Minutes between the times accepted, counted from midnight. */
  step?: number;
}

/** What is wrong with a typed time, in the field's words; null for a good one or an empty field. */
export function horaProblema(text: string, limites: HoraLimites = {}): string | null {
  if (text.trim() === '') return null;
  const min = minutosDe(text);
  if (min === null) return 'Informe a hora no formato HH:mm.';
  const lo = minutosDe(limites.min);
  const hi = minutosDe(limites.max);
  if (lo !== null && min < lo) return `Informe uma hora a partir de ${horaDe(lo)}.`;
  if (hi !== null && min > hi) return `Informe uma hora até ${horaDe(hi)}.`;
  const step = Math.max(1, Math.floor(limites.step ?? 1));
  if (step > 1 && min % step !== 0) return `Informe a hora em intervalos de ${step} minutos.`;
  return null;
}
