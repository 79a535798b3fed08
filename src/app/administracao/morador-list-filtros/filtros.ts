/** The resident list's filters as the filter modal edits them (empty text is "all"). */
export interface FiltrosMorador {
  status: number;
  usar_velmora: string;
  idade_min: number | '';
  idade_max: number | '';
  quadra: number | string;
  unidade: number | string;
  parentesco: string;
  sexo: string;
  proprietario: string;
  [other: string]: unknown;
}

export const IDADE_MIN = 0;
export const IDADE_MAX = 150;

export function filtrosPadrao(): FiltrosMorador {
  return { status: 1, usar_velmora: '', idade_min: '', idade_max: '', quadra: '', unidade: '', parentesco: '', sexo: '', proprietario: '' };
}

const vazio = (v: unknown) => v === '' || v === null || v === undefined;

/** A copy of the opener's record over the defaults: the modal never writes into the opener's own record. */
export function copiaFiltros(params: Partial<FiltrosMorador> | null | undefined): FiltrosMorador {
  return { ...filtrosPadrao(), ...(params ?? {}) };
}

/** What the age range shows: the chosen bounds when either is set (0 counts as set), else the whole range. */
export function faixaIdade(p: Pick<FiltrosMorador, 'idade_min' | 'idade_max'>): { lower: number; upper: number } {
  if (vazio(p.idade_min) && vazio(p.idade_max)) return { lower: IDADE_MIN, upper: IDADE_MAX };
  const n = (v: unknown, d: number) => (vazio(v) || !Number.isFinite(Number(v)) ? d : Number(v));
  return { lower: n(p.idade_min, IDADE_MIN), upper: n(p.idade_max, IDADE_MAX) };
}

/** A block change empties the unit, so the filter never names a unit of another block. */
export function trocarQuadra(p: FiltrosMorador, quadra: unknown): FiltrosMorador {
  const q = vazio(quadra) ? '' : (quadra as number | string);
  return String(q) === String(p.quadra) ? p : { ...p, quadra: q, unidade: '' };
}
