import { format } from 'date-fns';
import { tz, tzOffset } from '@date-fns/tz';
import { Condominio, DEFAULT_TIMEZONE } from '@core/session';

// Wall-clock times of the condominium's zone. Authorisations, bookings and moves name times as the
// condominium's clock reads them, never the device's. Plain arithmetic on instants with the zone's offset
// (from @date-fns/tz): nothing here depends on the device's zone, nor on Date subclasses surviving
// (a replaced Date, as test clocks install, would strip them).

/** A clock reading in a zone. */
export interface Relogio {
  ano: number;
  mes: number;
  dia: number;
  hora: number;
  minuto: number;
  segundo: number;
}

/** A wall-clock time and the instant it names in its zone. */
export interface Momento {
  ms: number;
  relogio: Relogio;
}

export const MINUTO = 60_000;
const DIA = 86_400_000;

function zonaValida(zone: string): boolean {
  return Number.isFinite(tzOffset(zone, new Date(0)));
}

/** The condominium's zone: its `timezone`, "America/Sao_Paulo" when empty or unknown. */
export function fusoDe(condominio: Pick<Condominio, 'timezone'> | string | null | undefined): string {
  const zone = typeof condominio === 'string' ? condominio : condominio?.timezone;
  return zone && zonaValida(zone) ? zone : DEFAULT_TIMEZONE;
}

function offsetMs(zone: string, ms: number): number {
  return tzOffset(fusoDe(zone), new Date(ms)) * MINUTO;
}

/** The zone's offset from UTC at an instant, in hours (-3, +5.5). */
export function offsetHoras(zone: string, ms: number = Date.now()): number {
  return offsetMs(zone, ms) / 3_600_000;
}

/** The zone's offset as written after a time: "-03:00", "+05:30". */
export function offsetTexto(zone: string, ms: number = Date.now()): string {
  const minutos = Math.round(offsetMs(zone, ms) / MINUTO);
  const abs = Math.abs(minutos);
  return `${minutos < 0 ? '-' : '+'}${p2(Math.trunc(abs / 60))}:${p2(abs % 60)}`;
}

/** The clock reading of an instant in `zone`. */
export function relogioDe(ms: number, zone: string): Relogio {
  const d = new Date(ms + offsetMs(zone, ms));
  return {
    ano: d.getUTCFullYear(), mes: d.getUTCMonth() + 1, dia: d.getUTCDate(),
    hora: d.getUTCHours(), minuto: d.getUTCMinutes(), segundo: d.getUTCSeconds(),
  };
}

/** Now, as the condominium's clock reads it. */
export function agoraNoFuso(zone: string, now: number = Date.now()): Relogio {
  return relogioDe(now, zone);
}

/** The instant a clock reading names in `zone` (a reading skipped by a zone change counts forward). */
export function instanteDe(r: Relogio, zone: string): number {
  const local = Date.UTC(r.ano, r.mes - 1, r.dia, r.hora, r.minuto, r.segundo);
  const first = local - offsetMs(zone, local);
  const second = local - offsetMs(zone, first);
  return Math.max(first, second);
}

function p2(n: number): string {
  return String(n).padStart(2, '0');
}

/** "YYYY-MM-DD" of a reading. */
export const formatoData = (r: Relogio) => `${r.ano}-${p2(r.mes)}-${p2(r.dia)}`;
/** "HH:mm" of a reading. */
export const formatoHora = (r: Relogio) => `${p2(r.hora)}:${p2(r.minuto)}`;

/** Reads "YYYY-MM-DD", "YYYY-MM-DDTHH:mm[:ss]" or "YYYY-MM-DD HH:mm[:ss]" as that clock time in `zone`. */
export function lerHorario(text: string | null | undefined, zone: string): Momento | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(String(text ?? '').trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const relogio = { ano: +y, mes: +mo, dia: +d, hora: +h, minuto: +mi, segundo: +s };
  const check = new Date(Date.UTC(relogio.ano, relogio.mes - 1, relogio.dia));
  if (check.getUTCMonth() !== relogio.mes - 1 || check.getUTCDate() !== relogio.dia || relogio.hora > 23
    || relogio.minuto > 59 || relogio.segundo > 59) {
    return null;
  }
  return { ms: instanteDe(relogio, zone), relogio };
}

/**
 * The instant of a date value from the server: an ISO instant with its offset ("…Z", "…-03:00") as it says,
 * a wall-clock text without one as the condominium's clock; anything else (a display text) is null.
 */
export function instanteDeValor(value: unknown, zone: string): number | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (/^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/i.test(text)) {
    const ms = Date.parse(text.replace(' ', 'T'));
    return Number.isNaN(ms) ? null : ms;
  }
  return lerHorario(text, zone)?.ms ?? null;
}

/** "YYYY-MM-DD HH:mm" of an instant in `zone`. */
export function textoHorario(ms: number, zone: string): string {
  return format(ms, 'yyyy-MM-dd HH:mm', { in: tz(fusoDe(zone)) });
}

/** The instant the day of `ms` (in `zone`) began. */
export function inicioDoDia(ms: number, zone: string): number {
  const r = relogioDe(ms, zone);
  return instanteDe({ ...r, hora: 0, minuto: 0, segundo: 0 }, zone);
}

/** Today in `zone`, "YYYY-MM-DD". */
export function hojeNoFuso(zone: string, now: number = Date.now()): string {
  return formatoData(relogioDe(now, zone));
}

/** The day after "YYYY-MM-DD" (calendar arithmetic, no zone involved). */
export function diaSeguinte(dia: string): string {
  const [y, m, d] = dia.split('-').map(Number);
  const next = new Date(Date.UTC(y, m - 1, d + 1));
  return `${next.getUTCFullYear()}-${p2(next.getUTCMonth() + 1)}-${p2(next.getUTCDate())}`;
}

/** Whole calendar days from `a`'s day to `b`'s day. */
export function diasEntre(a: Relogio, b: Relogio): number {
  return Math.round((Date.UTC(b.ano, b.mes - 1, b.dia) - Date.UTC(a.ano, a.mes - 1, a.dia)) / DIA);
}
