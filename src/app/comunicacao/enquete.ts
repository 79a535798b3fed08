import { Autor } from './comunicado';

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
