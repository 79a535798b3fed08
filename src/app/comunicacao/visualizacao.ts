import { RotuloUnidade, loteDe } from '@shared/data/unidade';

/** One reading of a notice or a document. */
export interface Leitura {
  data_leitura: string;
  /** "web" for a desktop browser, anything else for the phone app. */
  device_type: string;
}

export interface PessoaUnidade {
  quadra?: { descricao?: string | null } | null;
  lote?: string | number | null;
  descLote?: string | null;
}

/** A person as the administration's people lists send them. */
export interface Pessoa {
  id?: number | string | null;
  nome?: string | null;
  foto?: { foto?: string | null } | string | null;
  parentesco?: { descricao?: string | null } | null;
  unidade?: PessoaUnidade | null;
  [key: string]: unknown;
}

/** One viewer: the person, how often they opened the item, and their readings (listed on demand). */
export interface VisualizacaoMorador {
  morador: Pessoa;
  views: number;
  visualizacoes: Leitura[];
  /** Every reading, as the server sends them; copied into `visualizacoes` by "Ver todas". */
  leituras?: Leitura[];
}

/**
 * "Filho - Quadra: A - Lote: 101": the kinship (when there is one), then both unit captions with the block and the
 * unit. Null when the person has no unit with a block.
 */
export function linhaUnidade(rotulo: RotuloUnidade, pessoa: Pessoa | null | undefined): string | null {
  const unidade = pessoa?.unidade;
  const quadra = unidade?.quadra?.descricao;
  if (!unidade || !quadra) return null;
  const lote = loteDe({ lote: String(unidade.lote ?? ''), descLote: unidade.descLote });
  const parentesco = pessoa?.parentesco?.descricao;
  return `${parentesco ? `${parentesco} - ` : ''}${rotulo[0]}: ${quadra} - ${rotulo[1]}: ${lote}`;
}

export function viaWeb(leitura: Pick<Leitura, 'device_type'>): boolean {
  return leitura.device_type === 'web';
}
