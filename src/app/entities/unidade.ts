/** A block (or street) of the condominium. */
export interface Quadra {
  id: number;
  descricao: string;
  id_quadra?: number;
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

/** Captions of the two unit levels, from the condominium's `rotulo_unidade` ("BLOCO/APTO"). */
export interface RotuloUnidade {
  quadra: string;
  lote: string;
}

export const ROTULO_PADRAO: RotuloUnidade = { quadra: 'Quadra', lote: 'Lote' };

/** Splits `rotulo_unidade` at "/"; a missing half keeps the default caption. */
export function rotuloDe(rotulo: string | null | undefined): RotuloUnidade {
  const text = (rotulo ?? '').trim();
  if (!text) return { ...ROTULO_PADRAO };
  const [quadra, ...rest] = text.split('/');
  const lote = rest.join('/');
  return {
    quadra: quadra.trim() || ROTULO_PADRAO.quadra,
    lote: lote.trim() || ROTULO_PADRAO.lote,
  };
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
  return [rotulo.quadra, quadra, rotulo.lote, lote].filter((p) => p !== '').join(' ');
}
