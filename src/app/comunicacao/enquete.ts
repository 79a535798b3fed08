import { Autor } from './comunicado';
import { TZDate } from '@date-fns/tz';

export type EnqueteStatus = 'aguardando' | 'em_andamento' | 'finalizada';

export interface EnqueteAlternativa {
  id_enquete_alternativa: number | '';
  id_enquete?: number | '';
  pergunta: string;
  cor?: string | null;
  votos_por_alternativa?: unknown[];
}

export interface EnqueteFoto {
  id: number;
  url: string;
  sizes?: unknown;
  tamanho?: unknown;
}

export interface Enquete {
  id_enquete: number;
  titulo: string;
  descricao?: string;
  data_inicio?: string;
  data_final?: string;
  data_inicio_formated?: string;
  data_final_formated?: string;
  status?: EnqueteStatus | string;
  visualizar?: number;
  multipla_escolha?: boolean;
  tipo_autor?: number;
  id_usuario_condominio?: number;
  autor?: Autor | null;
  foto_enquete?: EnqueteFoto[];
  fotos?: unknown[];
  id_media_photo?: number;
  alternativas?: EnqueteAlternativa[];
  respostas?: EnqueteAlternativa[];
  votos?: unknown[];
  votos_count?: number;
  porcentagem_votos?: number | string | null;
  titular_votou?: boolean;
  current_user?: { parentesco?: number | string | null } | null;
  deleted_at?: string | null;
  notificacao?: { visualizacao?: number } | null;
  permiteEdicao?: boolean;
  [key: string]: unknown;
}

/** The vote: the alternative's key, and the poll id as the details' path carries it (text). */
export interface EnqueteVoto {
  id_enquete_alternativa: number | '' | 0;
  id_enquete: string;
}

/** One vote entry of the administration report. */
export interface EnqueteResposta {
  quadra?: string;
  unidade?: string;
  nome?: string;
  pergunta?: string;
  color?: string;
  id_enquete_alternativa?: number;
}

export const TIPO_NOTIFICACAO_ENQUETE = 3;

export interface StatusColors {
  solid: string;
  light: string;
  /** The same theme colour, its shade, for text on white. */
  text: string;
}

/** A theme colour by name: solid, its "-transparent" shade (30 %) and its darker shade for text. */
function themeColor(name: string): StatusColors {
  return { solid: `var(--ion-color-${name})`, light: `var(--ion-color-${name}-transparent)`, text: `var(--ion-color-${name}-shade)` };
}

const COLORS: Record<string, StatusColors> = {
  em_andamento: themeColor('pallete4'),
  finalizada: themeColor('success'),
  aguardando: themeColor('danger'),
};

/** Solid colour and light shade of a status; none for any other status. */
export function statusColors(status: unknown): StatusColors | null {
  return typeof status === 'string' && status in COLORS ? COLORS[status] : null;
}

/**
 * Light share P of the participation ring, from the leading whole number of `porcentagem_votos`.
 * 100 % participation is a full solid ring (P 0); no leading number gives no ring (null).
 */
export function ringLightShare(porcentagem: unknown): number | null {
  const match = /^\s*(-?\d+)/.exec(String(porcentagem ?? ''));
  if (!match) return null;
  const p = 100 - parseInt(match[1], 10);
  if (p >= 100) return 99;
  if (p < 1) return 0;
  return p;
}

/** The ring: light shade over the first P percent from the top, clockwise, the solid colour over the rest. */
export function ringStyle(p: number | null, colors: StatusColors | null): string | null {
  if (p === null || !colors) return null;
  return `conic-gradient(${colors.light} 0% ${p}%, ${colors.solid} ${p}% 100%)`;
}

/** Colour of an alternative: its `cor`, else "#555555", without its first "-". */
export function alternativaCor(a: { cor?: string | null } | null | undefined): string {
  return (a?.cor || '#555555').replace('-', '');
}

export function alternativaBorda(a: { cor?: string | null } | null | undefined): string {
  return `1px solid ${alternativaCor(a)}`;
}

/** Share of an alternative in percent, one decimal, ties up; "0" when the poll has no votes. */
export function voteShare(alternativa: EnqueteAlternativa, votos: unknown[] | null | undefined): string {
  const total = votos?.length ?? 0;
  if (!total) return '0';
  const n = alternativa.votos_por_alternativa?.length ?? 0;
  // Tenths of a percent, rounded half up, in whole numbers so that 6.25 gives 6.3.
  const tenths = Math.floor((2000 * n + total) / (2 * total));
  return `${Math.floor(tenths / 10)}.${tenths % 10}`;
}

export function voteLabel(alternativa: EnqueteAlternativa, votos: unknown[] | null | undefined): string {
  const n = alternativa.votos_por_alternativa?.length ?? 0;
  return `${alternativa.pergunta} - ${n} votos - (${voteShare(alternativa, votos)}%)`;
}

/** "em_andamento" → "Em andamento". */
export function statusText(status: unknown): string {
  const t = String(status ?? '').replace('_', ' ');
  return t ? t.charAt(0).toUpperCase() + t.slice(1) : t;
}

/** The date line under the status badge of a card. */
export function statusDateLine(e: Pick<Enquete, 'status' | 'data_inicio' | 'data_final'>): string | null {
  switch (e.status) {
    case 'em_andamento':
      return `Em andamento desde ${e.data_inicio ?? ''}`;
    case 'finalizada':
      return `Encerrada em ${e.data_final ?? ''}`;
    case 'aguardando':
      return `Aguardando início em ${e.data_inicio ?? ''}`;
    default:
      return null;
  }
}

export type EnqueteBloco = 'votar' | 'resultado' | 'aguardando' | 'nada';

/** What the details show in their second block. */
export function enqueteBloco(e: Pick<Enquete, 'status' | 'titular_votou' | 'deleted_at'>): EnqueteBloco {
  if (e.status === 'em_andamento' && !e.titular_votou && !e.deleted_at) return 'votar';
  if (e.status === 'finalizada' || (e.status === 'em_andamento' && e.titular_votou)) return 'resultado';
  if (e.status === 'aguardando') return 'aguardando';
  return 'nada';
}

/** Only the unit's holder votes. */
export function isTitular(e: Pick<Enquete, 'current_user'>): boolean {
  return Number(e.current_user?.parentesco) === 1;
}

export function isNova(e: Pick<Enquete, 'notificacao'>): boolean {
  return !!e.notificacao && Number(e.notificacao.visualizacao) === 0;
}

// ---------------------------------------------------------------- administration form and list

/** An answer added on the form. */
export function novaResposta(): EnqueteAlternativa {
  return { id_enquete_alternativa: '', id_enquete: '', pergunta: '', cor: '#000000' };
}

/** What a poll without its own alternatives offers. */
export function respostasPadrao(): EnqueteAlternativa[] {
  return [
    { ...novaResposta(), pergunta: 'sim' },
    { ...novaResposta(), pergunta: 'não' },
  ];
}

/** The answers a save sends: the typed ones with "Multipla Escolha", else the two default ones. */
export function respostasParaEnvio(multiplaEscolha: boolean, respostas: EnqueteAlternativa[] | null | undefined): EnqueteAlternativa[] {
  return multiplaEscolha ? [...(respostas ?? [])] : respostasPadrao();
}

export const ALERTA_RESPOSTA_VAZIA = 'Digite a alternativa  da enquente ';

/** One alert per answer left empty; any of them keeps the poll from being sent. */
export function alertasRespostasVazias(respostas: EnqueteAlternativa[] | null | undefined): string[] {
  return (respostas ?? []).filter((r) => !String(r.pergunta ?? '').trim()).map(() => ALERTA_RESPOSTA_VAZIA);
}

/** A wall-clock text "YYYY-MM-DD HH:mm[:ss]" or with "T"; null when empty or unreadable. */
function wallClockParts(value: unknown): number[] | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?/.exec(String(value ?? '').trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => Number(x ?? 0));
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null;
  return [y, mo, d, h, mi, s];
}

/** Comparable key of a wall-clock text (both ends of a poll are in the same zone). */
function wallClockKey(value: unknown): number | null {
  const p = wallClockParts(value);
  return p ? ((((p[0] * 13 + p[1]) * 32 + p[2]) * 24 + p[3]) * 60 + p[4]) * 60 + p[5] : null;
}

/**
 * The form's checks, in their order. On edit the dates are the `_formated` pair. An end equal to the start
 * passes; an empty date is neither before nor after the other.
 */
export function enqueteErros(e: Partial<Enquete>, modo: 'create' | 'edit'): string[] {
  const inicio = modo === 'edit' ? e.data_inicio_formated : e.data_inicio;
  const fim = modo === 'edit' ? e.data_final_formated : e.data_final;
  const erros: string[] = [];
  if (!String(e.titulo ?? '').trim()) erros.push('Por favor digite o titulo da enquete.');
  if (!String(e.descricao ?? '').trim()) erros.push('Por favor digite a enquete.');
  if (!String(inicio ?? '').trim()) erros.push('Por favor selecione a data do inicio da enquete');
  if (!String(fim ?? '').trim()) erros.push('Por favor selecione a data do fim da enquete.');
  if ((e.respostas ?? []).length < 2) erros.push('Por favor precisa adicionar no minimo 2 respostas');
  const a = wallClockKey(inicio);
  const b = wallClockKey(fim);
  if (a !== null && b !== null && b < a) erros.push('A data fim não pode ser menor que a data de início');
  return erros;
}

export interface EnqueteBadge {
  texto: string;
  cor: StatusColors;
}

/** The instant of a wall-clock text of the condominium's zone. */
function instantIn(value: unknown, zone: string): number | null {
  const p = wallClockParts(value);
  if (!p) return null;
  return new TZDate(p[0], p[1] - 1, p[2], p[3], p[4], p[5], zone).getTime();
}

/**
 * Status badge of the administration list: the `_formated` start and end, read as wall-clock times of the
 * condominium's zone, against now. Both ends belong to the running period. Null when a date is unreadable.
 */
export function getStatus(
  e: Pick<Enquete, 'data_inicio_formated' | 'data_final_formated'>, agora: Date, zone: string,
): EnqueteBadge | null {
  const inicio = instantIn(e.data_inicio_formated, zone || 'America/Sao_Paulo');
  const fim = instantIn(e.data_final_formated, zone || 'America/Sao_Paulo');
  if (inicio === null || fim === null) return null;
  const now = agora.getTime();
  const status: EnqueteStatus = now < inicio ? 'aguardando' : now > fim ? 'finalizada' : 'em_andamento';
  return { texto: statusText(status), cor: statusColors(status)! };
}

/** Lower case without accents, for searches. */
export function semAcento(text: unknown): string {
  return String(text ?? '').normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

/**
 * The report's filter: an entry stays shown when its name, block, unit or answer holds the typed text
 * (case and accents ignored) and, when alternatives are chosen, it is a vote for one of them.
 */
export function filtrarRespostas<T extends EnqueteResposta>(
  entradas: readonly T[], busca: string | null | undefined, alternativas: readonly (number | string)[] | null | undefined,
): (T & { display: boolean })[] {
  const termo = semAcento(busca).trim();
  const escolhidas = (alternativas ?? []).map(String);
  return entradas.map((r) => {
    const texto = !termo || [r.nome, r.quadra, r.unidade, r.pergunta].some((f) => semAcento(f).includes(termo));
    const alternativa = !escolhidas.length || escolhidas.some((id) => Number(id) === Number(r.id_enquete_alternativa));
    return { ...r, display: texto && alternativa };
  });
}
