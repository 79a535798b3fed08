/*
 * Bookings of common areas on the condominium server: days and slots derived from the areas of
 * 80-areas-comuns.ts in the condominium's zone, the day check, the conflict check, the booking, the resident's
 * own list and the administration's list, confirmation, cancellation, PDF and conflicts.
 *
 * Times are kept as instants (`ini`, `fim` in ms) and shown on the condominium's clock. "Now" is the test clock
 * (`POST /__test/clock {now}`) when one is set. Seeds (condominium 10, São Paulo; the browser roads run at
 * 11/03/2025 23:30 there), all on area 1 "Salão de Festas" (one place, 2-hour slots 10:00–22:00) unless said:
 * 7001 Marta 13/03 14:00–16:00 confirmed; 7002 Maria 20/03 16:00–18:00 pending; 7003 Maria area 5 18/03
 * 18:00–19:00 cancelled ("Área em manutenção elétrica"); 7004 Maria 01/03 10:00–12:00 confirmed (past); 7005
 * 11/03 18:00–20:00 confirmed without resident; 7006 Marta and 7007 João 15/03 18:00–20:00, both pending,
 * competing for the one place.
 */
import { randomBytes } from 'node:crypto';
import { tzOffset } from '@date-fns/tz';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { FORBIDDEN, condoId, flagLevel, isAdmin, notFound, requireAdmin, requireFlag, role, sameCondominio, signedIn } from '../guards';
import type { Servers } from '../server';
import { addSeed, clone, db, nextId, Row } from '../store';
import { DIAS, intervalosDoDia, minutos } from './80-areas-comuns';
import { body } from '../requests';

/**
 * Right that requireFlag demands on the confirm, cancel and conflict-resolving routes. The
 * administration's reading routes ask only for requireAdmin.
 */
const FLAG = 'config_reservas';
const MINUTO = 60_000;
const CODIGO_TTL_MS = 5 * MINUTO;
const OBSERVACAO_MAX = 255;

// ---- clock and wall-clock arithmetic ----

function agora(): number {
  // Only a number counts as a fixed clock, so the null written by the seed and by the clock route
  // falls back to the real time, while 0 would still be a valid fixed instant.
  return typeof db.relogio_agora === 'number' ? db.relogio_agora : Date.now();
}

function zonaDe(idCondominio: number): string {
  const c = (db.condominios as Row[]).find((x) => x.id_condominio === idCondominio);
  const zone = String(c?.timezone || 'America/Sao_Paulo');
  // An unknown zone name gives NaN from tzOffset, and NaN would spoil each later date calculation,
  // so an unusable name is replaced here just as a missing one is above.
  return Number.isFinite(tzOffset(zone, new Date(0))) ? zone : 'America/Sao_Paulo';
}

const p2 = (n: number) => String(n).padStart(2, '0');

/**
 * Minutes to add to UTC to get the zone's clock at that instant: São Paulo in March 2025 gives
 * -180. The sign is the opposite of Date.getTimezoneOffset.
 */
function offsetMin(zone: string, ms: number): number {
  return tzOffset(zone, new Date(ms));
}

/**
 * The zone's calendar and clock reading of an instant, as zero-padded text. The date part is
 * compared as plain text in many places, which works because year, month and day come in that
 * order.
 */
interface Parede {
  data: string;
  hora: string;
  segundos: string;
}

function parede(ms: number, zone: string): Parede {
  // The instant is shifted by the zone's offset so that the UTC getters read the zone's clock:
  // 13:00Z at -180 minutes becomes 10:00. The shifted Date is no longer the real instant and must
  // not leave this function.
  const d = new Date(ms + offsetMin(zone, ms) * MINUTO);
  return {
    data: `${d.getUTCFullYear()}-${p2(d.getUTCMonth() + 1)}-${p2(d.getUTCDate())}`,
    hora: `${p2(d.getUTCHours())}:${p2(d.getUTCMinutes())}`,
    segundos: p2(d.getUTCSeconds()),
  };
}

/** The instant "YYYY-MM-DD" at "HH:mm" names on the zone's clock. */
function instante(data: string, hora: string, zone: string): number {
  const [y, m, d] = data.split('-').map(Number);
  const [h, mi] = hora.split(':').map(Number);
  // The wall-clock reading is first taken as if it were UTC. Date.UTC rolls overflow forward, so
  // an hour of 24 becomes midnight of the next day, which slotsDoDia needs for a window that ends
  // at 24:00.
  const local = Date.UTC(y, m - 1, d, h, mi);
  // The offset depends on the instant, which is not known yet, so it is looked up twice: the first
  // lookup gives a close guess, the second uses the offset in force at that guess. For 10:00 at
  // -180 the guess is 13:00Z, and the second pass confirms it. The two lookups can differ only
  // close to a clock change.
  const first = local - offsetMin(zone, local) * MINUTO;
  return local - offsetMin(zone, first) * MINUTO;
}

function offsetTexto(zone: string, ms: number): string {
  const min = offsetMin(zone, ms);
  // The sign is taken off before splitting into hours and minutes. -210 gives "-03:30"; splitting
  // the negative number directly would put a minus sign in both parts.
  const abs = Math.abs(min);
  return `${min < 0 ? '-' : '+'}${p2(Math.trunc(abs / 60))}:${p2(abs % 60)}`;
}

/** "2025-03-13T10:00-03:00". */
function comOffset(ms: number, zone: string): string {
  // Slots go out to the app in this form, and lerMomento reads it back to the same instant as long
  // as the time falls on a whole minute. The booking route relies on that, since it compares
  // instants for equality.
  const w = parede(ms, zone);
  return `${w.data}T${w.hora}${offsetTexto(zone, ms)}`;
}

/** "2025-03-13 10:00:00". */
function textoParede(ms: number, zone: string): string {
  // The PDF report cuts this text by position, 0 to 16 for day and time and 11 to 16 for the time
  // alone, so its layout must keep these widths.
  const w = parede(ms, zone);
  return `${w.data} ${w.hora}:${w.segundos}`;
}

/** "11/03/2025 20:15". */
function textoExibicao(ms: number, zone: string): string {
  const w = parede(ms, zone);
  const [y, m, d] = w.data.split('-');
  return `${d}/${m}/${y} ${w.hora}`;
}

function dataValida(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  // Date.UTC accepts impossible days and rolls them over, so the parts are compared afterwards:
  // 2025-02-30 becomes 2 March, the month no longer matches and the text is refused.
  const d = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3]));
  return d.getUTCMonth() === +m[2] - 1 && d.getUTCDate() === +m[3];
}

function diaSeguinte(data: string): string {
  const [y, m, d] = data.split('-').map(Number);
  // Day d + 1 may overflow the month on purpose: 2025-03-31 becomes 2025-04-01. Working in UTC
  // keeps daylight-saving changes from skipping or repeating a day.
  return new Date(Date.UTC(y, m - 1, d + 1)).toISOString().slice(0, 10);
}

function diasEntre(a: string, b: string): number {
  // Signed number of days from a to b: 2025-03-11 to 2025-03-13 is 2, and the reverse is -2.
  // julgarCalendario reads a negative result as a past day.
  return Math.round((Date.parse(`${b}T00:00:00Z`) - Date.parse(`${a}T00:00:00Z`)) / 86_400_000);
}

function diaDaSemana(data: string): number {
  // Sunday is 0, as in getUTCDay. The number indexes DIAS and also selects the day's extra
  // intervals.
  return new Date(`${data}T00:00:00Z`).getUTCDay();
}

/**
 * A date-time the app sends: with an offset ("2025-03-13T10:00-03:00", an ISO instant) as it says, a wall-clock
 * text ("2025-03-13 10:00[:00]") on the condominium's clock; null otherwise.
 */
function lerMomento(value: unknown, zone: string): number | null {
  const text = String(value ?? '').trim();
  if (/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.test(text)) {
    // A text that carries its own offset is parsed as it stands, and the condominium's zone plays
    // no part in it.
    const ms = Date.parse(text);
    return Number.isNaN(ms) ? null : ms;
  }
  const m = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2})(:\d{2})?$/.exec(text);
  // The calendar day and the hour are checked first, because instante would roll an impossible
  // value over to another moment. Seconds are accepted but dropped, so "10:00:45" means 10:00.
  if (m && dataValida(m[1]) && minutos(m[2]) !== null) return instante(m[1], m[2], zone);
  return null;
}

/** The calendar day a day check names: its date part, as written (on the condominium's clock). */
function lerDia(value: unknown): string | null {
  // Only the leading date is read, with no conversion: "2025-03-13T01:00Z" gives 13 March,
  // although it is still 22:00 on the 12th in São Paulo.
  const m = /^(\d{4}-\d{2}-\d{2})/.exec(String(value ?? '').trim());
  return m && dataValida(m[1]) ? m[1] : null;
}

// ---- seeds ----

const SP = 'America/Sao_Paulo';

/**
 * Hours are given on São Paulo's clock and stored as instants. The extra fields are spread last,
 * so they replace the defaults, including the request and creation times.
 */
function seedReserva(id: number, idArea: number, idMorador: number | null, data: string, de: string, ate: string,
  situacao: 0 | 1 | 2, extra: Row = {}): Row {
  return {
    id, id_condominio: 10, id_area: idArea, id_morador: idMorador, id_usuario_condominio: null, situacao,
    ini: instante(data, de, SP), fim: instante(data, ate, SP), observacao: '', intervalo_id: 0, valor: '0.00',
    data_reserva: instante('2025-03-01', '09:00', SP), created_at: instante('2025-03-01', '09:00', SP), ...extra,
  };
}

addSeed('reservas', (db) => {
  // Seeding also drops a fixed clock and the codes already issued, so a reset does not inherit the
  // time set by an earlier test.
  db.relogio_agora = null;
  db.codigos_site_externo = [] as Row[];
  db.reservas = [
    seedReserva(7001, 1, 503, '2025-03-13', '14:00', '16:00', 1, { observacao: 'Aniversário', valor: '150.00', id_usuario_condominio: 1006 }),
    seedReserva(7002, 1, 501, '2025-03-20', '16:00', '18:00', 0, { observacao: 'Chá de bebê', valor: '150.00', id_usuario_condominio: 1001 }),
    seedReserva(7003, 5, 501, '2025-03-18', '18:00', '19:00', 2, {
      observacao: 'Área em manutenção elétrica', id_usuario_condominio: 1001,
      data_reserva: instante('2025-03-02', '08:30', SP), created_at: instante('2025-03-05', '10:00', SP),
    }),
    seedReserva(7004, 1, 501, '2025-03-01', '10:00', '12:00', 1, { valor: '150.00', id_usuario_condominio: 1001,
      data_reserva: instante('2025-02-20', '09:00', SP), created_at: instante('2025-02-20', '09:00', SP) }),
    seedReserva(7005, 1, null, '2025-03-11', '18:00', '20:00', 1, { observacao: 'Reunião do conselho' }),
    seedReserva(7006, 1, 503, '2025-03-15', '18:00', '20:00', 0, { observacao: 'Festa de 15 anos', valor: '150.00',
      id_usuario_condominio: 1006, data_reserva: instante('2025-03-10', '08:15', SP), created_at: instante('2025-03-10', '08:15', SP) }),
    seedReserva(7007, 1, 502, '2025-03-15', '18:00', '20:00', 0, { observacao: '', valor: '150.00',
      data_reserva: instante('2025-03-10', '19:40', SP), created_at: instante('2025-03-10', '19:40', SP) }),
  ];
});

// ---- slots and rules ----

interface Slot {
  ini: number;
  fim: number;
  /**
   * Places the slot offers, not places left; callers subtract usadas or compare with it.
   */
  vagas: number;
  /**
   * 0 marks the day's main window; otherwise this is the id of the extra interval the slot was cut
   * from.
   */
  intervalo_id: number;
}

/**
 * An opening window still in clock text, before slotsDoDia cuts it and turns it into instants.
 */
interface Janela {
  de: string;
  ate: string;
  vagas: number;
  intervalo_id: number;
}

function janelasDoDia(a: Row, data: string): Janela[] {
  const dia = diaDaSemana(data);
  const p = DIAS[dia];
  const t = (a.tabela ?? {}) as Row;
  // The area's table has a set of columns for each weekday, named after the day's prefix from
  // DIAS. A closed day returns nothing at all, so its extra intervals are ignored too.
  if (Number(t[p]) !== 1) return [];
  const porIntervalo = Number(a.vagas_por_horario) === 1;
  // With places per window, an empty or unreadable count is 0, and those slots are listed but
  // cannot be booked. Otherwise the area's own `slot` applies to each window, with 1 as the
  // minimum.
  const vagas = (v: unknown) => (porIntervalo ? Number(v) || 0 : Math.max(1, Number(a.slot) || 1));
  return [
    { de: String(t[`${p}Inicio`] ?? ''), ate: String(t[`${p}Fim`] ?? ''), vagas: vagas(t[`${p}Vagas`]), intervalo_id: 0 },
    ...intervalosDoDia(a.id, dia).map((i) => ({ de: String(i.de), ate: String(i.ate), vagas: vagas(i.vagas), intervalo_id: i.id })),
  ];
}

/** A day's slots: each window cut by the booking length (the whole window for a full-day area). */
function slotsDoDia(a: Row, data: string, zone: string): Slot[] {
  const out: Slot[] = [];
  for (const j of janelasDoDia(a, data)) {
    const m0 = minutos(j.de);
    const m1 = minutos(j.ate);
    // A window with unreadable limits gives no slots, nor does one that ends at or before its
    // start, so a window cannot run past midnight.
    if (m0 === null || m1 === null || m1 <= m0) continue;
    // `limite_tempo` is in minutes when `tipo_limite` is 2 and in hours otherwise: a limit of 2
    // hours becomes 120 minutes.
    const unidade = Number(a.tipo_limite) === 2 ? 1 : 60;
    let len = Number(a.periodo_integral) === 1 ? m1 - m0 : (Number(a.limite_tempo) || 0) * unidade;
    // A missing or non-positive limit takes the whole window as one slot. It also protects the
    // loop below, which would not end with a length of 0.
    if (len <= 0) len = m1 - m0;
    // Only whole slots are cut and a remainder is dropped. With 120 minutes, 10:00 to 22:00 (600
    // to 1320) gives six slots, the last at 20:00; closing at 21:00 gives five, and 20:00 to 21:00
    // is not offered.
    for (let s = m0; s + len <= m1; s += len) {
      const hh = (m: number) => `${p2(Math.floor(m / 60))}:${p2(m % 60)}`;
      out.push({ ini: instante(data, hh(s), zone), fim: instante(data, hh(s + len), zone), vagas: j.vagas, intervalo_id: j.intervalo_id });
    }
  }
  // The main window comes before the extra intervals whatever their hours, so the slots are put in
  // time order at the end.
  return out.sort((x, y) => x.ini - y.ini);
}

function reservasDaArea(a: Row): Row[] {
  return (db.reservas as Row[]).filter((r) => r.id_area === a.id && r.id_condominio === a.id_condominio);
}

/**
 * Intervals are half-open, so bookings that only touch do not cross: 14:00–16:00 and 16:00–18:00
 * can stand side by side.
 */
const cruza = (r: Row, ini: number, fim: number) => r.ini < fim && ini < r.fim;

/**
 * Only confirmed bookings take a place, which is why several pending ones can compete for the same
 * time. Each crossing booking counts as one, even if the bookings do not cross one another.
 */
function usadas(a: Row, ini: number, fim: number): number {
  return reservasDaArea(a).filter((r) => r.situacao === 1 && cruza(r, ini, fim)).length;
}

/**
 * A booking belongs to the day it starts on the zone's clock, even if it ends on the next.
 */
function doDia(r: Row, data: string, zone: string): boolean {
  return parede(r.ini, zone).data === data;
}

function moradorRow(id: unknown): Row | undefined {
  return (db.moradores as Row[]).find((m) => m.id_morador === Number(id));
}

/** Bookings counted for a resident's limits: the resident's own, or the unit's when the area counts per unit. */
function contaDoMorador(a: Row, idMorador: number, r: Row): boolean {
  if (r.id_morador === idMorador) return true;
  if (Number(a.tipo_validacao) !== 2) return false;
  const u = moradorRow(idMorador)?.id_unidade;
  // The unit must be known before comparing. Without that check, a resident with no unit would
  // match bookings that have no resident, since both sides would be undefined.
  return u !== undefined && u !== null && moradorRow(r.id_morador)?.id_unidade === u;
}

/**
 * The verdict on a day. The optional fields are set only by the rule they name, so the conflict
 * check can tell the daily limit and the group rule from other refusals.
 */
interface Juizo {
  valido: boolean;
  message: string;
  limite_diario_esgotado?: boolean;
  validacaoGrupo?: boolean;
  validacaoMessage?: string;
}

/**
 * One shared object for each positive verdict, so callers must read it and not change it.
 */
const OK: Juizo = { valido: true, message: '' };
const LIMITE_DIARIO = 'Você atingiu o limite máximo de reservas para o dia selecionado.';

function dataBr(data: string): string {
  const [y, m, d] = data.split('-');
  return `${d}/${m}/${y}`;
}

/** Calendar rules of a day: active area, inactivity period, open weekday, past day, advance limits. */
function julgarCalendario(a: Row, data: string, zone: string): Juizo {
  // The rules run in order and the first one broken supplies the message, so the order decides
  // what the resident reads when several are broken.
  if (Number(a.situacao) !== 1) return { valido: false, message: 'Esta área comum está inativa.' };
  // The period applies only when both ends are filled in, and both end days are included. Dates
  // are compared as YYYY-MM-DD text.
  if (a.data_situacao_de && a.data_situacao && data >= a.data_situacao_de && data <= a.data_situacao) {
    return { valido: false, message: `A área comum está inativa de ${dataBr(a.data_situacao_de)} a ${dataBr(a.data_situacao)}.` };
  }
  if (!janelasDoDia(a, data).length) return { valido: false, message: 'A área comum não funciona neste dia da semana.' };
  // Today is the condominium's day, not UTC's: at 23:30 on 11 March in São Paulo it is already 12
  // March in UTC, and the advance would come out one day short.
  const hoje = parede(agora(), zone).data;
  const antecedencia = diasEntre(hoje, data);
  if (antecedencia < 0) return { valido: false, message: 'Não é possível reservar uma data passada.' };
  const min = Number(a.data_minima) || 0;
  // With a minimum of 2 and today on 11 March, 12 March is 1 day ahead and refused, while 13 March
  // is accepted.
  if (antecedencia < min) return { valido: false, message: `A reserva deve ser feita com no mínimo ${min} dia(s) de antecedência.` };
  const max = Number(a.data_maxima) || 0;
  // A maximum of 0 or an empty one means no upper limit.
  if (max > 0 && antecedencia > max) return { valido: false, message: `A reserva pode ser feita com no máximo ${max} dias de antecedência.` };
  return OK;
}

/** The day's verdict for one resident: calendar rules, per-day limits and the rule group's rule. */
function julgarDia(a: Row, data: string, zone: string, idMorador: number | null): Juizo {
  const cal = julgarCalendario(a, data, zone);
  if (!cal.valido) return cal;
  // Pending bookings count towards the daily limits along with confirmed ones, unlike in usadas,
  // where only confirmed ones take a place.
  const ativas = reservasDaArea(a).filter((r) => r.situacao !== 2 && doDia(r, data, zone));
  const qtd = Number(a.qtd_diaria) || 0;
  if (qtd > 0 && ativas.length >= qtd) return { valido: false, message: 'A área atingiu o número máximo de reservas para o dia selecionado.' };
  // With no resident to judge, only the rules of the area itself apply, and the personal and group
  // limits below are skipped.
  if (idMorador === null) return OK;
  const limite = Number(a.limite_diario) || 0;
  if (limite > 0 && ativas.filter((r) => contaDoMorador(a, idMorador, r)).length >= limite) {
    return { valido: false, message: LIMITE_DIARIO, limite_diario_esgotado: true };
  }
  for (const g of (db.areas_grupos as Row[]).filter((x) => x.id_condominio === a.id_condominio && x.areas.includes(a.id))) {
    if (Number(g.rules?.validar_reservas_outras) !== 1) continue;
    // The area being judged is left out, because repeated bookings in it are a matter for
    // `limite_diario` above. The resident's own bookings count, or the unit's when the area counts
    // per unit.
    const outra = (db.reservas as Row[]).some((r) => r.id_area !== a.id && g.areas.includes(r.id_area) && r.situacao !== 2
      && contaDoMorador(a, idMorador, r) && doDia(r, data, zone));
    if (outra) {
      const message = `Você já possui uma reserva neste dia em outra área do grupo "${g.name}".`;
      return { valido: false, message, validacaoGrupo: true, validacaoMessage: message };
    }
  }
  return OK;
}

function slotOut(a: Row, s: Slot, zone: string, diaOk: boolean): Row {
  // A slot is enabled when the day passes, its start is still ahead and fewer places are used than
  // offered. With one place and one confirmed booking, 1 < 1 fails and the slot is shown disabled.
  const u = usadas(a, s.ini, s.fim);
  return {
    horario: parede(s.ini, zone).hora, fim: parede(s.fim, zone).hora, usadas: u, vagas: s.vagas,
    habilitado: diaOk && s.ini > agora() && u < s.vagas, ponteiro: comOffset(s.ini, zone), ponteiro_final: comOffset(s.fim, zone),
    intervalo_id: s.intervalo_id,
  };
}

function moradorOut(id: number | null): Row | null {
  const m = id === null ? undefined : moradorRow(id);
  // A booking may have no resident, such as seed 7005, so readers of the result must accept null.
  if (!m) return null;
  const u = (db.unidades as Row[]).find((x) => x.id_unidade === m.id_unidade);
  const q = u ? (db.quadras as Row[]).find((x) => x.id_quadra === u.id_quadra) : undefined;
  return {
    id: m.id_morador, nome: m.nome,
    unidade: u ? { id: u.id_unidade, lote: u.lote, quadra: q ? { id: q.id_quadra, descricao: q.descricao } : null } : null,
  };
}

function competidores(r: Row): Row[] {
  // The booking itself is excluded by object identity, so r must be the stored row and not a copy.
  // Seeds 7006 and 7007 each find the other.
  return (db.reservas as Row[]).filter((o) => o !== r && o.id_area === r.id_area && o.situacao === 0 && cruza(o, r.ini, r.fim));
}

function reservaOut(r: Row): Row {
  const zone = zonaDe(r.id_condominio);
  const a = (db.areas_comuns as Row[]).find((x) => x.id === r.id_area);
  const ini = parede(r.ini, zone);
  const fim = parede(r.fim, zone);
  // `passada` turns 1 as soon as the start is reached, even if the booking is still running.
  // `criado_em` prefers `data_reserva`, because cancelling rewrites `created_at`. The conflict
  // mark is kept to pending bookings that have not started.
  return {
    id: r.id, area_comum: a ? { id: a.id, nome: a.nome } : null, morador: moradorOut(r.id_morador), situacao: r.situacao,
    inicio: textoParede(r.ini, zone), fim: textoParede(r.fim, zone),
    inicio_formatado: `${ini.data}T${ini.hora}`, fim_formatado: `${fim.data}T${fim.hora}`,
    observacao: r.observacao ?? '', passada: r.ini <= agora() ? 1 : 0,
    data_reserva: r.data_reserva ? textoParede(r.data_reserva, zone) : null,
    created_at: r.created_at ? textoParede(r.created_at, zone) : null,
    criado_em: textoExibicao(r.data_reserva ?? r.created_at, zone),
    conflito_horario: r.situacao === 0 && r.ini > agora() && competidores(r).length > 0,
    valor: r.valor, intervalo_id: r.intervalo_id,
  };
}

// ---- reading requests ----

function int(value: unknown): number | null {
  const text = String(value ?? '').trim();
  // Empty text gives null here, whereas Number('') would give 0; callers rely on null to apply
  // their own defaults with `??`.
  return /^-?\d+$/.test(text) ? Number(text) : null;
}


function areaDaRota(req: FastifyRequest, reply: FastifyReply, who: Row, key = 'area'): Row | null {
  const id = int((req.params as Row)[key]);
  const a = id === null ? null : (db.areas_comuns as Row[]).find((x) => x.id === id);
  // An area of another condominium gets the same answer as one that does not exist.
  if (!a || !sameCondominio(a, who)) return notFound(reply, 'Área comum não encontrada.');
  return a;
}

/** The signed-in caller, the route's area (of their condominium) and its zone; null once the refusal is answered. */
function pedidoDaArea(req: FastifyRequest, reply: FastifyReply): { who: Row; a: Row; zone: string } | null {
  const who = signedIn(req, reply);
  if (!who) return null;
  const a = areaDaRota(req, reply, who);
  if (!a) return null;
  return { who, a, zone: zonaDe(condoId(who)) };
}

function reservaDaRota(req: FastifyRequest, reply: FastifyReply, who: Row): Row | null {
  const id = int((req.params as Row).id);
  const r = id === null ? null : (db.reservas as Row[]).find((x) => x.id === id);
  if (!r || !sameCondominio(r, who)) return notFound(reply, 'Reserva não encontrada.');
  return r;
}

/** The resident a request acts for: the signed-in resident, or the one an administrator names. */
function meuMorador(who: Row): number | null {
  // Null for other roles and for a resident membership without a reference. Callers must test for
  // null before comparing, since a booking without a resident also holds null.
  return role(who) === 'MORADOR' && who.membership?.id_referencia ? Number(who.membership.id_referencia) : null;
}

function moradorDoCondominio(id: unknown, who: Row): number | null {
  const n = int(id);
  const m = n === null ? undefined : moradorRow(n);
  // A resident of another condominium is treated as not found, so a caller cannot act for someone
  // outside their own.
  return m && sameCondominio(m, who) ? m.id_morador : null;
}

const recusa = (reply: FastifyReply, message: string) => reply.code(422).send({ message });

/** Who a day check or a conflict check judges for: the resident, or (administration) the named resident. */
function moradorJulgado(b: Row, who: Row): number | null {
  // An administrator who names no valid resident gets null, and julgarDia then applies only the
  // area's rules.
  if (isAdmin(who) && role(who) !== 'MORADOR') return moradorDoCondominio(b.id_morador, who);
  return meuMorador(who) ?? moradorDoCondominio(b.id_morador, who);
}

// ---- PDF ----

export function pdfLinhas(linhas: string[]): Buffer {
  // Accents are split off and removed, so "Salão" prints as "Salao". Parentheses and backslashes
  // go too, because they delimit and escape text in a PDF string. What remains is one byte per
  // character, which the lengths and offsets below depend on.
  const ascii = (t: string) => t.normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/[^\x20-\x7e]/g, '').replace(/[()\\]/g, '');
  // One page holds at most 40 lines, title included. The title sits at height 760 in size 16, and
  // each next line is 18 lower, so the 40th lands at 58, still on the page.
  const corpo = linhas.slice(0, 40).map((l, i) => `BT /F1 ${i === 0 ? 16 : 10} Tf 50 ${760 - i * 18} Td (${ascii(l)}) Tj ET`).join('\n');
  // An object's number is its position plus 1, and the references inside ("4 0 R" for the text, "5
  // 0 R" for the font) count on this order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${corpo.length} >>\nstream\n${corpo}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // The offset is noted before the object is appended, as the cross-reference table must point
    // at its first byte.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  // The count includes the mandatory free entry 0, hence the + 1. Each entry must be exactly 20
  // bytes, so the padding and the space before the line break matter.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

// ---- the administration list's filters ----

function filtrarAdm(q: Row, who: Row): Row[] {
  const zone = zonaDe(condoId(who));
  const idArea = int(q.id_area) ?? 0;
  // -1 stands for no status filter because 0 is a real status, pending. Area, block and unit use 0
  // for no filter, and the resident uses null.
  const situacao = int(q.situacao) ?? -1;
  const idMorador = int(q.id_morador);
  const quadra = int(q.quadra) ?? 0;
  const unidade = int(q.unidade) ?? 0;
  const minhas = q.minhas === '1' || q.minhas === 'true';
  // An invalid date becomes empty text, which leaves that side of the range open instead of
  // refusing the request.
  const de = dataValida(String(q.de ?? '')) ? String(q.de) : '';
  const ate = dataValida(String(q.ate ?? '')) ? String(q.ate) : '';
  return (db.reservas as Row[])
    .filter((r) => sameCondominio(r, who))
    .filter((r) => idArea === 0 || r.id_area === idArea)
    .filter((r) => situacao === -1 || r.situacao === situacao)
    .filter((r) => idMorador === null || r.id_morador === idMorador)
    .filter((r) => {
      // The unit is reached through the booking's resident, so a booking without one passes only
      // when neither block nor unit is filtered.
      const u = (db.unidades as Row[]).find((x) => x.id_unidade === moradorRow(r.id_morador)?.id_unidade);
      return (quadra === 0 || u?.id_quadra === quadra) && (unidade === 0 || u?.id_unidade === unidade);
    })
    .filter((r) => !minhas || r.id_usuario_condominio === who.id_usuario_condominio
      || (meuMorador(who) !== null && r.id_morador === meuMorador(who)))
    .filter((r) => (!de || parede(r.ini, zone).data >= de) && (!ate || parede(r.ini, zone).data <= ate))
    .sort((x, y) => y.ini - x.ini || y.id - x.id);
}

function pagina<T>(rows: T[], q: Row): T[] {
  const offset = Math.max(0, int(q.offset) ?? 0);
  // Offset and limit are forced into range: without parameters the first 10 rows come back, a
  // negative offset starts at 0 and a limit of 0 gives one row.
  const limit = Math.max(1, int(q.limit) ?? 10);
  return rows.slice(offset, offset + limit);
}

/**
 * Indexed by `situacao`: 0 pending, 1 confirmed, 2 cancelled.
 */
const STATUS = ['Pendente', 'Confirmado', 'Cancelado'];

function registerClock(app: FastifyInstance): void {
  // Test control: fixes the bookings' "now" (an ISO instant), or lets it run again with {now: null}.
  app.post('/__test/clock', async (req, reply) => {
    const now = body(req).now;
    if (now === null || now === undefined || now === '') {
      db.relogio_agora = null;
      return { ok: true, now: null };
    }
    const ms = Date.parse(String(now));
    // An unreadable instant is refused before anything is written, so the clock keeps its previous
    // setting.
    if (Number.isNaN(ms)) return reply.code(422).send({ message: 'now inválido' });
    db.relogio_agora = ms;
    return { ok: true, now: new Date(ms).toISOString() };
  });
}

export function register({ central, condo }: Servers): void {
  // Both servers get the clock route and write the same stored value, so setting it on either one
  // moves the bookings' time.
  registerClock(central);
  registerClock(condo);

  // ---- days, checks and the booking ----
  condo.get('/api/reservas/:area/dias', async (req, reply) => {
    const p = pedidoDaArea(req, reply);
    if (!p) return reply;
    const { a, zone } = p;
    const q = req.query as Row;
    const hoje = parede(agora(), zone).data;
    const pedido = lerDia(q.data_inicial);
    // The listing does not start before today: an earlier, missing or invalid start date is
    // replaced by the current day.
    const inicio = pedido && pedido > hoje ? pedido : hoje;
    const fim = lerDia(q.data_final);
    if (!fim) return recusa(reply, 'Informe a data final.');
    const periodos: Row[] = [];
    // At most 400 days are walked, closed days included, so a far end date cannot make the request
    // run on. An end before the start gives an empty list.
    for (let d = inicio, n = 0; d <= fim && n < 400; d = diaSeguinte(d), n++) {
      const slots = slotsDoDia(a, d, zone);
      if (!slots.length) continue;
      // Only the calendar rules are applied here. The resident's own limits are judged when a day
      // is checked or booked, so an enabled slot may still be refused.
      const diaOk = julgarCalendario(a, d, zone).valido;
      const vagas = slots.map((s) => slotOut(a, s, zone, diaOk));
      const reservas = reservasDaArea(a).filter((r) => r.situacao !== 2 && doDia(r, d, zone)).sort((x, y) => x.ini - y.ini)
        .map((r) => {
          const o = reservaOut(r);
          return { id: o.id, morador: o.morador, inicio_formatado: o.inicio_formatado, fim_formatado: o.fim_formatado };
        });
      // The day is enabled as soon as one of its slots is. Closed days were skipped above, while
      // days refused by other calendar rules stay in the list with their slots disabled.
      periodos.push({ data: d, horarios: { habilitado: vagas.some((v) => v.habilitado), vagas }, reservas });
    }
    return { periodos };
  });

  condo.post('/api/reservas/:area/validar-data', async (req, reply) => {
    const p = pedidoDaArea(req, reply);
    if (!p) return reply;
    const { who, a } = p;
    const b = body(req);
    const data = lerDia(b.date);
    if (!data) return recusa(reply, 'Data inválida.');
    // A refused day is still a normal answer with `valido` false; only an unreadable date gets a
    // 422.
    const { valido, message } = julgarDia(a, data, zonaDe(condoId(who)), moradorJulgado(b, who));
    return { valido, message };
  });

  condo.post('/api/reservas/:area/checar-horario', async (req, reply) => {
    const p = pedidoDaArea(req, reply);
    if (!p) return reply;
    const { who, a, zone } = p;
    const b = body(req);
    const ini = lerMomento(b.hora_inicio, zone);
    const fim = lerMomento(b.hora_fim, zone);
    // Unreadable or inverted times are answered as no conflict, so this check does not block the
    // form; the booking route refuses such times itself.
    if (ini === null || fim === null || fim <= ini) return { conflito: false };
    const eu = moradorJulgado(b, who);
    const data = parede(ini, zone).data;
    // A conflict here means someone else's pending request crossing the time. Confirmed bookings
    // are not counted, and neither are the resident's own requests.
    const conflito = reservasDaArea(a).some((r) => r.situacao === 0 && cruza(r, ini, fim) && r.id_morador !== eu);
    const lotado = Number(a.periodo_integral) === 1 && reservasDaArea(a).some((r) => r.situacao === 1 && doDia(r, data, zone));
    const juizo = julgarDia(a, data, zone, eu);
    return {
      conflito, periodo_integral_lotado: lotado, limite_diario_esgotado: !!juizo.limite_diario_esgotado,
      validacaoGrupo: !!juizo.validacaoGrupo, validacaoMessage: juizo.validacaoMessage ?? '',
    };
  });

  condo.post('/api/reservas/:area', async (req, reply) => {
    const p = pedidoDaArea(req, reply);
    if (!p) return reply;
    const { who, a, zone } = p;
    const b = body(req);
    const porAdmin = isAdmin(who) && role(who) !== 'MORADOR';
    // A resident books only with the booking right at 1, as the resident's area list offers "Reservar".
    if (!porAdmin && flagLevel(who, 'morador_reserva') !== 1) return reply.code(403).send({ message: FORBIDDEN });
    // For a resident the id in the request is ignored, so they can book only for themselves; an
    // administrator must name a resident of the condominium.
    const idMorador = porAdmin ? moradorDoCondominio(b.id_morador, who) : meuMorador(who);
    if (idMorador === null) return recusa(reply, 'Selecione um morador.');
    if (b.aceito !== true) return recusa(reply, 'Aceite os termos para prosseguir.');
    const ini = lerMomento(b.hora_inicio, zone);
    const fim = lerMomento(b.hora_fim, zone);
    if (ini === null || fim === null) return recusa(reply, 'Horário inválido.');
    // Both fields must name the same instant. An unreadable date parses to NaN, which equals
    // nothing, so it is refused here too. A date-time without an offset would be read on the
    // server's own clock.
    if (Date.parse(String(b.date ?? '')) !== ini) return recusa(reply, 'A data da reserva não confere com o horário escolhido.');
    const observacao = String(b.observacao ?? '');
    if (observacao.length > OBSERVACAO_MAX) return recusa(reply, 'A observação tem no máximo 255 caracteres.');
    const data = parede(ini, zone).data;
    const juizo = julgarDia(a, data, zone, idMorador);
    if (!juizo.valido) return recusa(reply, juizo.message);
    // Start and end must both match a slot exactly: in a 2-hour area, 14:00–15:00 is refused even
    // though it lies inside 14:00–16:00.
    const slot = slotsDoDia(a, data, zone).find((s) => s.ini === ini && s.fim === fim);
    if (!slot) return recusa(reply, 'Este horário não está disponível para a área.');
    if (ini <= agora()) return recusa(reply, 'Este horário já passou.');
    // Only confirmed bookings fill the slot, so a new request is accepted while others are still
    // pending for the same time.
    if (usadas(a, ini, fim) >= slot.vagas) return recusa(reply, 'Não há mais vagas para este horário.');
    // An area with `confirmacao` 1 stores the booking as pending for the administration to
    // confirm; otherwise it is confirmed at once and takes a place immediately.
    const r = {
      id: nextId(), id_condominio: condoId(who), id_area: a.id, id_morador: idMorador,
      id_usuario_condominio: who.id_usuario_condominio, situacao: Number(a.confirmacao) === 1 ? 0 : 1, ini, fim,
      observacao, intervalo_id: slot.intervalo_id, valor: a.valor, data_reserva: agora(), created_at: agora(),
    };
    // Nothing is awaited between counting the places and this push, so two requests cannot both
    // take the last one. An await added in between would break that.
    (db.reservas as Row[]).push(r);
    return reservaOut(r);
  });

  // ---- the resident's own reservations ----
  condo.get('/api/reservas/minhas', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const eu = meuMorador(who);
    const q = req.query as Row;
    const situacao = int(q.situacao) ?? -1;
    // The list holds the resident's bookings and those the caller registered, so an administrator
    // also finds what they booked for others. The null test keeps bookings without a resident from
    // matching a caller without one.
    const rows = (db.reservas as Row[])
      .filter((r) => sameCondominio(r, who) && ((eu !== null && r.id_morador === eu) || r.id_usuario_condominio === who.id_usuario_condominio))
      .filter((r) => situacao === -1 || r.situacao === situacao)
      .sort((x, y) => y.ini - x.ini || y.id - x.id);
    return pagina(rows, q).map(reservaOut);
  });

  condo.put('/api/reservas/minhas/:id/cancelar', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const r = reservaDaRota(req, reply, who);
    if (!r) return reply;
    const eu = meuMorador(who);
    if (!((eu !== null && r.id_morador === eu) || r.id_usuario_condominio === who.id_usuario_condominio)) {
      // Someone else's booking is answered like a missing one. When notFound yields null the reply
      // is returned instead, so Fastify does not take null as a second payload.
      return notFound(reply, 'Reserva não encontrada.') ?? reply;
    }
    if (r.situacao === 2) return recusa(reply, 'Esta reserva já está cancelada.');
    if (r.ini <= agora()) return recusa(reply, 'Não é possível cancelar uma reserva passada.');
    // The row is kept, but its note is replaced and `created_at` becomes the moment of
    // cancellation, while `data_reserva` keeps the time of the request. A confirmed booking frees
    // its place, since usadas ignores status 2.
    Object.assign(r, { situacao: 2, observacao: 'Cancelada pelo morador.', created_at: agora() });
    return reservaOut(r);
  });

  // A short-lived code for the outside guest-booking site, which trades it with this server: never the access token.
  condo.post('/api/reservas/site-externo/codigo', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    // 16 random bytes written as 32 hexadecimal characters.
    const codigo = randomBytes(16).toString('hex');
    // The code is tied to the caller's user and its expiry uses the bookings' clock, so with a
    // fixed test clock it is five minutes after that fixed instant.
    (db.codigos_site_externo as Row[]).push({ codigo, id_usuario_condominio: who.id_usuario_condominio, expira: agora() + CODIGO_TTL_MS });
    return { codigo, expira_em: new Date(agora() + CODIGO_TTL_MS).toISOString() };
  });

  // ---- administration ----
  condo.get('/api/admin/reservas', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    // Filtering and sorting come before paging, so offset and limit count only the matching rows.
    return pagina(filtrarAdm(req.query as Row, who), req.query as Row).map(reservaOut);
  });

  condo.get('/api/admin/reservas/relatorio', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    const rows = filtrarAdm(req.query as Row, who).map(reservaOut);
    // The title carries the number of matching rows; each following line gives the start, the end
    // hour, the area, the resident and the status, with a dash for a booking without a resident.
    const linhas = [`Reservas: ${rows.length}`, ...rows.map((r) =>
      `${r.inicio.slice(0, 16)} a ${r.fim.slice(11, 16)} - ${r.area_comum?.nome ?? ''} - ${r.morador?.nome ?? '-'} - ${STATUS[r.situacao]}`)];
    reply.header('Content-Type', 'application/pdf');
    reply.header('Content-Disposition', 'inline; filename="reservas.pdf"');
    return reply.send(pdfLinhas(linhas));
  });

  condo.put('/api/admin/reservas/:id/confirmar', async (req, reply) => {
    const who = requireFlag(req, reply, FLAG);
    if (!who) return reply;
    const r = reservaDaRota(req, reply, who);
    if (!r) return reply;
    if (r.situacao !== 0) return recusa(reply, 'Apenas reservas pendentes podem ser confirmadas.');
    if (r.ini <= agora()) return recusa(reply, 'Não é possível confirmar uma reserva passada.');
    const a = (db.areas_comuns as Row[]).find((x) => x.id === r.id_area)!;
    const zone = zonaDe(r.id_condominio);
    const slot = slotsDoDia(a, parede(r.ini, zone).data, zone).find((s) => s.ini === r.ini && s.fim === r.fim);
    // The slot may no longer exist if the area's hours were changed after the request. The area's
    // own number of places is used then, at least 1.
    const vagas = slot?.vagas ?? Math.max(1, Number(a.slot) || 1);
    // The booking is still pending at this point and does not count itself. Once seed 7006 is
    // confirmed, its rival 7007 finds 1 place used out of 1 and is refused.
    if (usadas(a, r.ini, r.fim) >= vagas) return recusa(reply, 'Não há mais vagas para este horário.');
    r.situacao = 1;
    return reservaOut(r);
  });

  condo.put('/api/admin/reservas/:id/cancelar', async (req, reply) => {
    const who = requireFlag(req, reply, FLAG);
    if (!who) return reply;
    const r = reservaDaRota(req, reply, who);
    if (!r) return reply;
    // Trimming first makes a reason of only spaces count as missing.
    const motivo = String(body(req).motivo ?? '').trim();
    if (!motivo) return recusa(reply, 'Informe o motivo do cancelamento.');
    if (motivo.length > OBSERVACAO_MAX) return recusa(reply, 'O motivo tem no máximo 255 caracteres.');
    if (r.situacao === 2) return recusa(reply, 'Esta reserva já está cancelada.');
    if (r.ini <= agora()) return recusa(reply, 'Não é possível cancelar uma reserva passada.');
    // The reason takes the place of the resident's note, so the lists show it under `observacao`.
    Object.assign(r, { situacao: 2, observacao: motivo, created_at: agora() });
    return reservaOut(r);
  });

  /** The pending requests of one area whose time crosses [inicio, fim), and the places that time still offers. */
  function fila(a: Row, ini: number, fim: number): { vagas: number; reservas: Row[] } {
    const zone = zonaDe(a.id_condominio);
    const slot = slotsDoDia(a, parede(ini, zone).data, zone).find((s) => s.ini === ini && s.fim === fim);
    const oferta = slot?.vagas ?? Math.max(1, Number(a.slot) || 1);
    // The oldest request comes first, so 7006, made at 08:15, stands ahead of 7007, made at 19:40
    // on the same day.
    const reservas = reservasDaArea(a).filter((r) => r.situacao === 0 && cruza(r, ini, fim)).sort((x, y) => x.data_reserva - y.data_reserva);
    // Lowering an area's places can leave more confirmed bookings than it offers, so the result
    // stops at 0.
    return { vagas: Math.max(0, oferta - usadas(a, ini, fim)), reservas };
  }

  // Shared by the reading route, with its query, and the confirming route, with its body, so both
  // must use the names `area`, `inicio` and `fim`. On null the refusal has already been answered
  // and the caller only returns the reply.
  function lerFila(q: Row, who: Row, reply: FastifyReply): { a: Row; ini: number; fim: number } | null {
    const id = int(q.area);
    const a = id === null ? null : (db.areas_comuns as Row[]).find((x) => x.id === id);
    if (!a || !sameCondominio(a, who)) return notFound(reply, 'Área comum não encontrada.');
    const zone = zonaDe(condoId(who));
    const ini = lerMomento(q.inicio, zone);
    const fim = lerMomento(q.fim, zone);
    if (ini === null || fim === null || fim <= ini) {
      // The refusal's result is discarded and null returned explicitly, because a returned reply
      // object would pass the caller's test as a valid time.
      void recusa(reply, 'Horário inválido.');
      return null;
    }
    return { a, ini, fim };
  }

  condo.get('/api/admin/reservas/conflitos', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    const f = lerFila(req.query as Row, who, reply);
    if (!f) return reply;
    const { vagas, reservas } = fila(f.a, f.ini, f.fim);
    // Here `slot` carries the places still free in that time, not the area's configured number.
    return { area: { id: f.a.id, nome: f.a.nome, slot: vagas }, reservas: reservas.map(reservaOut) };
  });

  condo.post('/api/admin/reservas/conflitos/confirmar', async (req, reply) => {
    const who = requireFlag(req, reply, FLAG);
    if (!who) return reply;
    const b = body(req);
    const f = lerFila(b, who, reply);
    if (!f) return reply;
    // Ids sent as text are converted so they match the stored numbers; anything that is not a list
    // counts as an empty selection.
    const ids = (Array.isArray(b.ids) ? b.ids : []).map(Number);
    const { vagas, reservas } = fila(f.a, f.ini, f.fim);
    if (!ids.length) return recusa(reply, 'Selecione ao menos uma reserva.');
    // The selection is checked against the queue as it stands now, so a request confirmed or
    // cancelled since the screen was loaded refuses the whole selection. Repeated ids are refused
    // as well.
    if (new Set(ids).size !== ids.length || ids.some((id) => !reservas.some((r) => r.id === id))) {
      return recusa(reply, 'Alguma reserva selecionada não está mais pendente neste horário.');
    }
    if (ids.length > vagas) return recusa(reply, `O horário tem ${vagas} vaga(s): selecione no máximo ${vagas} reserva(s).`);
    // The checks all come before this loop, so either the whole selection is confirmed or nothing
    // changes. Requests left unselected stay pending.
    for (const r of reservas) if (ids.includes(r.id)) r.situacao = 1;
    return { confirmadas: ids };
  });

  // Test helper: a stored reservation as the lists show it.
  condo.get('/__test/reservas/:id', async (req, reply) => {
    const r = (db.reservas as Row[]).find((x) => x.id === Number((req.params as Row).id));
    return r ? clone(reservaOut(r)) : reply.code(404).send({ message: 'not found' });
  });
}
