/** Bookings of common areas: the records the booking screens and the administration read, and their rules. */
import { formatoData, formatoHora, fusoDe, instanteDeValor, lerHorario, offsetHoras, offsetTexto, relogioDe } from '@shared/kit/relogio';
import { dataLocal, somarMes, type Mes } from '@shared/ui/calendario-mes/calendario-mes';
import type { AreaComum } from './area-comum';

/** One hour slot of a day, as the server builds it. */
export interface HorarioReserva {
  /** Start and end as shown ("10:00"). */
  horario: string;
  fim: string;
  usadas: number;
  vagas: number;
  habilitado: boolean;
  /** Start and end with the condominium's offset ("2025-03-13T10:00-03:00"). */
  ponteiro: string;
  ponteiro_final: string;
  /** The area's interval the slot belongs to (0: the weekday's own window). */
  intervalo_id: number;
}

export interface MoradorReserva {
  id: number;
  nome: string;
  unidade?: { id?: number; lote: string; quadra?: { id?: number; descricao: string } | null } | null;
}

export type SituacaoReserva = 0 | 1 | 2;

/** A reservation as the lists, the calendar and the conflicts page read it. */
export interface Reserva {
  id: number;
  area_comum?: Pick<AreaComum, 'id' | 'nome'> | null;
  morador?: MoradorReserva | null;
  situacao: SituacaoReserva;
  /** Start and end on the condominium's clock, "YYYY-MM-DD HH:mm:ss". */
  inicio: string;
  fim: string;
  /** "YYYY-MM-DDTHH:mm" on the condominium's clock (calendar events). */
  inicio_formatado?: string;
  fim_formatado?: string;
  observacao?: string | null;
  /** 0 while the reservation lies in the future. */
  passada?: number;
  data_reserva?: string | null;
  created_at?: string | null;
  /** "11/03/2025 20:15" (conflicts page). */
  criado_em?: string;
  conflito_horario?: boolean | number | string;
  /** The conflicts page's own tick. */
  selecionado?: boolean;
}

export interface DiaReserva {
  /** "YYYY-MM-DD". */
  data: string;
  horarios: { habilitado: boolean; vagas: HorarioReserva[] };
  reservas: Pick<Reserva, 'id' | 'morador' | 'inicio_formatado' | 'fim_formatado'>[];
}

export interface DiasReserva {
  periodos: DiaReserva[];
}

/** The day's verdict for this user. */
export interface ValidacaoDia {
  valido: boolean;
  message?: string;
}

/** The check of a chosen time: a pending conflict (a warning) and the three blocking states. */
export interface ChecagemHorario {
  conflito: boolean;
  periodo_integral_lotado?: boolean;
  limite_diario_esgotado?: boolean;
  validacaoGrupo?: boolean;
  validacaoMessage?: string;
}

export interface ValidarDiaParams {
  date: string;
  type: 'day';
  id_morador: number | string | null;
  isAdmin: boolean;
}

/** What `save` sends. */
export interface ReservaBody {
  date: string;
  hora_inicio: string;
  hora_fim: string;
  hora_inicio_enabled: false;
  hora_fim_enabled: false;
  valor: string;
  id_areacomum: '';
  aceito: true;
  id_morador: number | '';
  nome_morador?: string;
  observacao: string;
  intervalo_id: number;
  inicio: string;
  fim: string;
  utc_offset: number;
  dateISO: string;
  inicioISO: string;
  fimISO: string;
}

/** What the form holds besides the chosen slot. */
export interface EscolhaReserva {
  valor: string;
  observacao: string;
  id_morador: number | '';
  nome_morador: string;
}

export const OBSERVACAO_MAX = 255;

/** "2025-03-13T10:00-03:00": the wall clock of `zone` with its offset. */
export function horaComOffset(ms: number, zone: string): string {
  const r = relogioDe(ms, zone);
  return `${formatoData(r)}T${formatoHora(r)}${offsetTexto(zone, ms)}`;
}

const DIAS_EN = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MESES_EN = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * "Thu Mar 13 2025 10:00:00 GMT-0300": the date library's default English text, on the zone's clock. Built from
 * the clock reading, not from a zoned Date, which a replaced Date (test clocks) would turn back into the device's.
 */
export function textoDataIso(ms: number, zone: string): string {
  const fuso = fusoDe(zone);
  const r = relogioDe(ms, fuso);
  const p2 = (n: number) => String(n).padStart(2, '0');
  const semana = DIAS_EN[new Date(Date.UTC(r.ano, r.mes - 1, r.dia)).getUTCDay()];
  return `${semana} ${MESES_EN[r.mes - 1]} ${p2(r.dia)} ${r.ano} ${p2(r.hora)}:${p2(r.minuto)}:${p2(r.segundo)} `
    + `GMT${offsetTexto(fuso, ms).replace(':', '')}`;
}

function instanteDoSlot(text: string, zone: string): number {
  const ms = instanteDeValor(text, zone);
  if (ms === null) throw new Error(`Horário inválido: ${text}`);
  return ms;
}

/**
 * The booking body: every time on the condominium's clock with its offset, `date` the start as a UTC instant,
 * `id_morador` empty for a resident booking for themself, `nome_morador` only for the administration.
 */
export function corpoReserva(slot: Pick<HorarioReserva, 'ponteiro' | 'ponteiro_final' | 'intervalo_id'>,
  escolha: EscolhaReserva, isAdmin: boolean, zone: string): ReservaBody {
  const fuso = fusoDe(zone);
  const ini = instanteDoSlot(slot.ponteiro, fuso);
  const fim = instanteDoSlot(slot.ponteiro_final, fuso);
  const parede = (ms: number) => { const r = relogioDe(ms, fuso); return `${formatoData(r)} ${formatoHora(r)}`; };
  return {
    date: new Date(ini).toISOString(),
    hora_inicio: horaComOffset(ini, fuso),
    hora_fim: horaComOffset(fim, fuso),
    hora_inicio_enabled: false,
    hora_fim_enabled: false,
    valor: escolha.valor,
    id_areacomum: '',
    aceito: true,
    id_morador: isAdmin ? escolha.id_morador : '',
    ...(isAdmin ? { nome_morador: escolha.nome_morador } : {}),
    observacao: (escolha.observacao ?? '').slice(0, OBSERVACAO_MAX),
    intervalo_id: slot.intervalo_id,
    inicio: parede(ini),
    fim: parede(fim),
    utc_offset: offsetHoras(fuso, ini),
    dateISO: textoDataIso(ini, fuso),
    inicioISO: textoDataIso(ini, fuso),
    fimISO: textoDataIso(fim, fuso),
  };
}

/** The calendar's day check: the day at midnight on the condominium's clock with its offset. */
export function dataParaValidar(dia: string, zone: string): string {
  const m = lerHorario(dia, fusoDe(zone));
  if (!m) throw new Error(`Dia inválido: ${dia}`);
  return horaComOffset(m.ms, fusoDe(zone));
}

/** The form's day check for a picked resident: "YYYY-MM-DD HH:mm:ss". */
export function dataComHora(dia: string): string {
  return `${dia.slice(0, 10)} 00:00:00`;
}

/** A full day priced "0.00" (or 0) shows no price line. */
export function semPreco(valor: unknown): boolean {
  return Number(valor) === 0;
}

// ---- calendar ----

// The control's day and date helpers, and months, are shared with the moves' calendar.
export { dataLocal, diaDe, somarMes } from '@shared/ui/calendario-mes/calendario-mes';
export type { Mes } from '@shared/ui/calendario-mes/calendario-mes';

/** Enabled only when the last load holds that day and the day can be booked. */
export function diaHabilitado(dias: readonly DiaReserva[], dia: string): boolean {
  return dias.some((d) => d.data === dia && !!d.horarios?.habilitado);
}

export function diaDoCalendario(dias: readonly DiaReserva[], dia: string): DiaReserva | null {
  return dias.find((d) => d.data === dia) ?? null;
}

export interface EventoReserva {
  id: number;
  title: string;
  start: Date;
  end: Date;
}

/** "maria DA silva" → "Maria Da Silva"; "-" when there is no resident. */
export function tituloEvento(morador: { nome?: string | null } | null | undefined): string {
  const nome = String(morador?.nome ?? '').trim();
  if (!nome) return '-';
  return nome.toLowerCase().replace(/(^|\s)(\S)/g, (_, s: string, c: string) => s + c.toUpperCase());
}

/** Adds the loaded days' bookings to the events; a booking already listed keeps its first copy. */
export function juntarEventos(anteriores: readonly EventoReserva[], dias: readonly DiaReserva[]): EventoReserva[] {
  const out = [...anteriores];
  const ids = new Set(out.map((e) => e.id));
  for (const d of dias) {
    for (const r of d.reservas ?? []) {
      if (ids.has(r.id) || !r.inicio_formatado || !r.fim_formatado) continue;
      ids.add(r.id);
      out.push({ id: r.id, title: tituloEvento(r.morador), start: dataLocal(r.inicio_formatado), end: dataLocal(r.fim_formatado) });
    }
  }
  return out;
}


function primeiroDia(m: Mes): string {
  return `${m.ano}-${String(m.mes).padStart(2, '0')}-01`;
}

function ultimoDia(m: Mes): string {
  const last = new Date(Date.UTC(m.ano, m.mes, 0)).getUTCDate();
  return `${m.ano}-${String(m.mes).padStart(2, '0')}-${String(last).padStart(2, '0')}`;
}

export interface FaixaDias {
  data_inicial: string;
  data_final: string;
}

/**
 * The days a month move loads: from the first day of the new month (or today, when that day has passed)
 * to the last day of the month after it.
 */
export function faixaDoMes(novo: Mes, hoje: string): FaixaDias {
  const inicio = primeiroDia(novo);
  return { data_inicial: inicio < hoje ? hoje : inicio, data_final: ultimoDia(somarMes(novo, 1)) };
}

/** The entry load: from today (empty: the server's today) to 90 days ahead. */
export function faixaInicial(hoje: string): FaixaDias {
  const [y, m, d] = hoje.split('-').map(Number);
  const fim = new Date(Date.UTC(y, m - 1, d + 90));
  return { data_inicial: '', data_final: fim.toISOString().slice(0, 10) };
}

export const MESES = ['janeiro', 'fevereiro', 'março', 'abril', 'maio', 'junho', 'julho', 'agosto', 'setembro',
  'outubro', 'novembro', 'dezembro'];

/** "março, 2025". */
export function tituloMes(m: Mes): string {
  return `${MESES[m.mes - 1]}, ${m.ano}`;
}

export type Rota = { commands: (string | number)[]; queryParams?: Record<string, string> };

/** Where the calendar goes after a booking: by the membership's role, not by the page's mode. */
export function destinoAposReserva(tipoUsuario: string | null | undefined, customTheme: boolean,
  categoria: string | null, idArea: number): Rota {
  if (tipoUsuario === 'MORADOR') {
    if (customTheme) return { commands: ['/morador/area-comum'], ...(categoria ? { queryParams: { categoria } } : {}) };
    return { commands: ['/areas-comuns', 'minhasReservas'] };
  }
  return { commands: ['/reservas-adm', idArea] };
}

/** The calendar's back step. */
export function voltarDoCalendario(isAdmin: boolean, customTheme: boolean, categoria: string | null): Rota {
  if (isAdmin) return { commands: ['/areas-comuns-adm'] };
  if (customTheme) return { commands: ['/morador/area-comum'], ...(categoria ? { queryParams: { categoria } } : {}) };
  return { commands: ['/areas-comuns'] };
}

/** The administration's calendar ("reservar-adm", or reached from the area administration). */
export function modoAdministracao(url: string): boolean {
  return url.includes('/reservar-adm/') || url.includes('/areas-comuns-adm/');
}

// ---- the booking form's blocking states ----

export type Bloqueio = 'lotado' | 'limite' | 'grupo';

export const TEXTO_BLOQUEIO: Record<Exclude<Bloqueio, 'grupo'>, string> = {
  lotado: 'A área já está reservada para o dia selecionado, por favor, selecione um outro dia',
  limite: 'Você atingiu o limite máximo de reservas para o dia selecionado.',
};

export const TEXTO_CONFLITO = 'Existem solicitações pendentes de outros moradores para o horário selecionado! Sua '
  + 'solicitação entrará na fila e poderá ser negada pela administração do condomínio.';

/** The first blocking state set, in the order full day, daily limit, group rule. */
export function bloqueio(c: ChecagemHorario | null | undefined): Bloqueio | null {
  if (!c) return null;
  if (c.periodo_integral_lotado) return 'lotado';
  if (c.limite_diario_esgotado) return 'limite';
  if (c.validacaoGrupo) return 'grupo';
  return null;
}

/** The terms' lines (CR LF, LF CR, CR or LF), shown as text with line breaks. */
export function linhasDoTermo(termo: string | null | undefined): string[] {
  if (!termo) return [];
  return String(termo).split(/\r\n|\n\r|\r|\n/);
}

// ---- lists ----

export const SITUACOES: Record<SituacaoReserva, { texto: string; cor: string }> = {
  0: { texto: 'Pendente', cor: 'pallete1' },
  1: { texto: 'Confirmado', cor: 'success' },
  2: { texto: 'Cancelado', cor: 'danger' },
};

/** A status the screens do not know: a neutral badge without text. */
export const SITUACAO_DESCONHECIDA = { texto: '', cor: 'medium' } as const;

/** The status as a number, whether the server sent 1 or "1"; null for one the screens do not know. */
export function situacaoDe(r: Pick<Reserva, 'situacao'>): SituacaoReserva | null {
  const v: unknown = r.situacao;
  const s = typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? Number(v) : NaN;
  return s === 0 || s === 1 || s === 2 ? s : null;
}

/** The status badge of a reservation, neutral for an unknown status. */
export function badgeSituacao(r: Pick<Reserva, 'situacao'>): { texto: string; cor: string } {
  const s = situacaoDe(r);
  return s === null ? SITUACAO_DESCONHECIDA : SITUACOES[s];
}

/** "13/03/2025 das 10:00 às 12:00" (an end on another day carries its date). */
export function linhaData(r: Pick<Reserva, 'inicio' | 'fim'>): string {
  const a = lerHorario(r.inicio, 'UTC')?.relogio;
  const b = lerHorario(r.fim, 'UTC')?.relogio;
  if (!a) return '';
  const dia = (x: typeof a) => `${String(x.dia).padStart(2, '0')}/${String(x.mes).padStart(2, '0')}/${x.ano}`;
  if (!b) return `${dia(a)} às ${formatoHora(a)}`;
  const fim = formatoData(a) === formatoData(b) ? formatoHora(b) : `${dia(b)} ${formatoHora(b)}`;
  return `${dia(a)} das ${formatoHora(a)} às ${fim}`;
}

/** "11/03/2025 20:15" of a stored wall-clock date-time; "" for none. */
export function dataHoraTexto(valor: string | null | undefined): string {
  const r = lerHorario(valor, 'UTC')?.relogio;
  if (!r) return '';
  return `${String(r.dia).padStart(2, '0')}/${String(r.mes).padStart(2, '0')}/${r.ano} ${formatoHora(r)}`;
}

export interface BotoesReserva {
  cancelar: boolean;
  motivo: boolean;
  confirmar: boolean;
  conflitos: boolean;
  arquivado: boolean;
}

/** The administration card's buttons; "now" and `inicio` are compared on the condominium's clock. */
export function botoesReserva(r: Pick<Reserva, 'situacao' | 'inicio' | 'conflito_horario'>, agora: number,
  zone: string, configReservas: number): BotoesReserva {
  const inicio = instanteDeValor(r.inicio, fusoDe(zone));
  const futura = inicio !== null && inicio > agora;
  const s = Number(r.situacao);
  const edita = configReservas === 1;
  // A flag may come as 1, "1", true or "0": read it by value.
  const conflito = r.conflito_horario === true || (Number(r.conflito_horario) || 0) !== 0;
  return {
    cancelar: (s === 0 || s === 1) && futura && edita,
    motivo: s === 2,
    confirmar: s === 0 && futura && !conflito && edita,
    conflitos: s === 0 && futura && conflito,
    arquivado: !futura && s !== 2,
  };
}

/** The resident's own list: "Cancelar" on a reservation neither cancelled nor past. */
export function podeCancelarMinha(r: Pick<Reserva, 'situacao' | 'passada'>): boolean {
  return Number(r.situacao) !== 2 && Number(r.passada ?? 0) === 0;
}

/** The unit line of a card: captions with block and unit, dashes without a unit, nothing for a unit without a block. */
export function linhaUnidade(morador: MoradorReserva | null | undefined, rotulos: readonly [string, string]): string | null {
  const u = morador?.unidade;
  if (!u) return `${rotulos[0]} - ${rotulos[1]} -`;
  if (!u.quadra) return null;
  return `${rotulos[0]} ${u.quadra.descricao} - ${rotulos[1]} ${u.lote}`;
}

export type SegmentoMinhas = 'todos' | 'pendente' | 'confirmados' | 'cancelados';

/** The status each segment asks the server for (-1 all). */
export const SITUACAO_DO_SEGMENTO: Record<SegmentoMinhas, -1 | SituacaoReserva> = {
  todos: -1, pendente: 0, confirmados: 1, cancelados: 2,
};

/**
 * A tick on the conflicts page: allowed while the ticked count stays within the places of the time.
 * Answers the new list, or null when the tick goes beyond the places (the screen undoes it).
 */
export function marcarConflito(reservas: readonly Reserva[], indice: number, marcado: boolean, vagas: number): Reserva[] | null {
  const next = reservas.map((r, i) => (i === indice ? { ...r, selecionado: marcado } : r));
  const total = next.filter((r) => r.selecionado).length;
  return marcado && total > Math.max(0, vagas) ? null : next;
}

/** The administration list's filter record. */
export interface FiltroReservasAdm {
  id_area: number;
  situacao: -1 | SituacaoReserva;
  id_morador: number | '';
  nome_morador: string;
  de: string;
  ate: string;
  quadra: number;
  unidade: number;
  minhas: boolean;
}

export function filtroInicial(idArea: number | null): FiltroReservasAdm {
  return { id_area: idArea ?? 0, situacao: -1, id_morador: '', nome_morador: '', de: '', ate: '', quadra: 0, unidade: 0, minhas: false };
}

/** The query of a page of the administration list (or its PDF): every filter, "Todas" as -1 and 0. */
export function consultaReservasAdm(f: FiltroReservasAdm): Record<string, string | number> {
  return {
    id_area: Number(f.id_area) || 0, situacao: Number(f.situacao), id_morador: f.id_morador === '' ? '' : Number(f.id_morador),
    de: f.de, ate: f.ate, quadra: Number(f.quadra) || 0, unidade: Number(f.unidade) || 0, minhas: f.minhas ? 1 : 0,
  };
}
