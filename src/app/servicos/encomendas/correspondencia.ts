import { Foto } from '@shared/data/foto';
import { Quadra, Unidade } from '@shared/data/unidade';
import { ucFirstLetter } from '@shared/pipes/uc-first-letter.pipe';

/** Mail or a parcel kept for a resident, as the server returns it. */
export interface Correspondencia {
  id: number;
  morador?: MoradorDaCorrespondencia | null;
  encomenda_tipo?: EncomendaTipo | null;
  encomenda_embalagem?: EncomendaEmbalagem | null;
  peso?: number | string | null;
  /** 0 kilograms; any other value grams. */
  unidadePeso?: number | string | null;
  dim1?: number | string | null;
  dim2?: number | string | null;
  dim3?: number | string | null;
  /** 0 centimetres; any other value millimetres. */
  unidadeDim?: number | string | null;
  recebimento?: string | null;
  obsRecebimento?: string | null;
  /** -1 while waiting to be collected. */
  dataentrega?: number | string | null;
  entrega?: string | null;
  nomeRetirada?: string | null;
  rgRetirada?: string | null;
  obsEntrega?: string | null;
  foto?: Foto | null;
  [key: string]: unknown;
}

export interface MoradorDaCorrespondencia {
  id?: number;
  nome?: string;
  unidade?: {
    lote?: string | null;
    descLote?: string | null;
    quadra?: { id?: number; descricao?: string | null } | null;
  } | null;
  [key: string]: unknown;
}

export interface EncomendaTipo {
  id: number;
  descricao: string;
}

export type EncomendaEmbalagem = EncomendaTipo;

/** The registration form; selects hold ids and 0 means none chosen. */
export interface CorrespondenciaCadastro {
  morador: number | '';
  nome_morador: string;
  quadra: number;
  unidade: number;
  tipo: number;
  embalagem: number;
  unidadePeso: number;
  peso: string;
  unidadeDim: number;
  dim1: string;
  dim2: string;
  dim3: string;
  obsRecebimento: string;
  /** The picture as a data URL, or empty. */
  foto: string;
}

/** The hand-over body; `codigo` is the pickup code read (empty in manual mode). */
export interface EntregaParams {
  id_usuario_entrega: number;
  nomeRetirada: string;
  rgRetirada: string;
  obsEntrega: string;
  search: string;
  codigo: string;
}

/** A pickup code as the back end makes it, with its QR picture (PNG data URL). */
export interface CodigoRetirada {
  codigo: string;
  qrcode: string;
}

/** Status filter: 0 all, 1 waiting, 2 handed over. */
export const STATUS_CORRESPONDENCIA = [
  { value: 0, text: 'Todas' },
  { value: 1, text: 'A retirar' },
  { value: 2, text: 'Entregue' },
] as const;

export const FOTO_CORRESPONDENCIA_PADRAO = '/assets/img/correspondencias-default.png';

export interface CodigoLido {
  morador: number | null;
  encomenda: number | null;
  completo: boolean;
}

/** The decimal number at the start of `part` (leading blanks skipped), or null. */
function numeroInicial(part: string): number | null {
  const m = /^\s*(\d+)/.exec(part);
  return m ? Number(m[1]) : null;
}

/**
 * Reads a pickup code: resident id, "ENC", a stretch without "D", "D", parcel id (any case).
 * Complete only when both numbers exist and are above 0.
 */
export function lerCodigo(text: string | null | undefined): CodigoLido | null {
  if (!text) return null;
  const upper = text.toUpperCase();
  const morador = numeroInicial(upper.split('ENC')[0]);
  const partes = upper.split('D');
  const encomenda = partes.length > 1 ? numeroInicial(partes[1]) : null;
  return { morador, encomenda, completo: !!morador && morador > 0 && !!encomenda && encomenda > 0 };
}

export type BuscaPorCodigo =
  | { tipo: 'codigo'; encomenda: number; morador: number }
  | { tipo: 'numero'; encomenda: number }
  | { tipo: 'invalido' };

/**
 * What the list's code search fetches: the parcel of a complete code; a bare parcel number only when the
 * trimmed text is all digits (so "12ENCD0", a broken code, is not taken as parcel 12); anything else is invalid.
 */
export function decidirBusca(text: string | null | undefined): BuscaPorCodigo | null {
  const lido = lerCodigo(text);
  if (!lido) return null;
  if (lido.completo) return { tipo: 'codigo', encomenda: lido.encomenda!, morador: lido.morador! };
  const trimmed = (text ?? '').trim();
  if (/^\d+$/.test(trimmed) && Number(trimmed) > 0) return { tipo: 'numero', encomenda: Number(trimmed) };
  return { tipo: 'invalido' };
}

/** Waiting to be collected: `dataentrega` is -1 (read by value, so "-1" counts too). */
export function aguardando(c: Pick<Correspondencia, 'dataentrega'>): boolean {
  return Number(c.dataentrega) === -1;
}

/** Handed over, as the list's code search takes it: `dataentrega` above 0. */
export function entregue(c: Pick<Correspondencia, 'dataentrega'>): boolean {
  return Number(c.dataentrega) > 0;
}

export function unidadeDePeso(c: Pick<Correspondencia, 'unidadePeso'>): string {
  return Number(c.unidadePeso ?? 0) === 0 ? 'kg' : 'gramas';
}

export function unidadeDeMedida(c: Pick<Correspondencia, 'unidadeDim'>): string {
  return Number(c.unidadeDim ?? 0) === 0 ? 'cm' : 'mm';
}

export function fotoCorrespondencia(c: Pick<Correspondencia, 'foto'>): string {
  const url = c.foto?.foto;
  return typeof url === 'string' && url.trim() !== '' ? url : FOTO_CORRESPONDENCIA_PADRAO;
}

/** Pickup codes are on only for the number 1 (not the text "1"). */
export function codigosAtivos(condominio: { codigo_correspondencia?: unknown } | null | undefined): boolean {
  return condominio?.codigo_correspondencia === 1;
}

/** "A 10cm - L 20cm - P 5cm", as the resident's list shows sizes. */
export function tamanho(c: Correspondencia): string {
  const u = unidadeDeMedida(c);
  return ` A ${c.dim1 ?? ''}${u} - L ${c.dim2 ?? ''}${u} - P ${c.dim3 ?? ''}${u}`;
}

/** The parcel screens' block options: the description with a capital first letter. */
export function opcaoQuadra(q: Pick<Quadra, 'descricao'>): string {
  return ucFirstLetter(q.descricao);
}

/** The parcel screens' unit options: the unit's number (`lote`), not its description. */
export function opcaoUnidade(u: Pick<Unidade, 'lote'>): string {
  return String(u.lote ?? '');
}
