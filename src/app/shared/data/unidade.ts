/** A block (or street) of the condominium; the administration's rows carry `unidades_count`. */
export interface Quadra {
  id: number;
  descricao: string;
  id_quadra?: number;
  unidades_count?: number | string | null;
  [key: string]: unknown;
}

/** A unit: `descLote` is shown instead of `lote` when present. */
export interface Unidade {
  id: number;
  lote: string;
  descLote?: string | null;
  quadra?: Quadra | number | null;
  id_unidade?: number;
  id_quadra?: number;
  [key: string]: unknown;
}

/** Captions of the two unit levels from `rotulo_unidade` ("BLOCO/APTO"): [0] blocks, [1] units. */
export type RotuloUnidade = [string, string];

export const ROTULO_PADRAO: RotuloUnidade = ['Quadra', 'Lote'];

/** Splits `rotulo_unidade` at "/"; a missing half keeps the default caption. */
export function rotuloDe(rotulo: string | null | undefined): RotuloUnidade {
  const text = String(rotulo ?? '').trim();
  if (!text) return [...ROTULO_PADRAO];
  const [quadra, ...rest] = text.split('/');
  return [quadra.trim() || ROTULO_PADRAO[0], rest.join('/').trim() || ROTULO_PADRAO[1]];
}

/** The unit's own caption: its description, else its number. */
export function loteDe(unidade: Pick<Unidade, 'lote' | 'descLote'> | null | undefined): string {
  const desc = unidade?.descLote;
  return desc && String(desc).trim() !== '' ? String(desc) : String(unidade?.lote ?? '');
}

/** "BLOCO A APTO 101": first caption with the block's name, then the second with the unit. */
export function unidadeTexto(
  rotulo: RotuloUnidade,
  unidade: { lote?: string; descLote?: string | null; quadra?: { descricao?: string } | null } | null | undefined,
): string {
  if (!unidade) return '';
  const quadra = unidade.quadra?.descricao ?? '';
  const lote = loteDe({ lote: unidade.lote ?? '', descLote: unidade.descLote });
  return [rotulo[0], quadra, rotulo[1], lote].filter((p) => p !== '').join(' ');
}
