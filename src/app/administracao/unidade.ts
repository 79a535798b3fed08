import { RotuloUnidade } from '@shared/data/unidade';
import { UnidadeAdm, UnidadeCampos, UnidadeConjugada } from '@shared/data/unidades.service';
import { ucFirstLetter } from '@shared/pipes/uc-first-letter.pipe';

export const TIPOS_PROPRIEDADE = [
  { value: '0', label: 'Alugada' },
  { value: '1', label: 'Própria' },
] as const;

/** A block's caption: the block caption before a one-character name ("QUADRA A"), else the name alone. */
export function captionQuadra(rotulo: RotuloUnidade, descricao: unknown): string {
  const nome = descricao === null || descricao === undefined ? '' : String(descricao);
  const prefixo = [...nome].length === 1 ? `${ucFirstLetter(rotulo[0])} ` : '';
  return `${prefixo}${ucFirstLetter(nome)}`;
}

/** First badge of a unit: its block's caption. */
export function badgeQuadra(rotulo: RotuloUnidade, c: Pick<UnidadeConjugada, 'quadra'>): string {
  return captionQuadra(rotulo, c.quadra?.descricao);
}

/** The unit-count button's text: a non-breaking space, the count, the unit caption and "S" (always appended). */
export function contagemUnidades(rotulo: RotuloUnidade, count: unknown): string {
  const n = Number(count);
  return `\u00a0${Number.isFinite(n) ? n : 0} ${ucFirstLetter(rotulo[1])}S`;
}

/** The unit-count button's icon: a house when the unit caption is exactly "LOTE", else a building. */
export function iconeContagem(rotulo: RotuloUnidade): 'home-outline' | 'business-outline' {
  return rotulo[1] === 'LOTE' ? 'home-outline' : 'business-outline';
}

/** Second badge: the unit caption and the unit's description, else its number. */
export function badgeLote(rotulo: RotuloUnidade, c: Pick<UnidadeConjugada, 'lote' | 'descLote'>): string {
  const lote = c.descLote && String(c.descLote).trim() ? ucFirstLetter(c.descLote) : String(c.lote ?? '');
  return `${ucFirstLetter(rotulo[1])} ${lote}`;
}

/** The number field's label: the unit caption, with "(de)" for a unit of type "2". */
export function rotuloNumero(rotulo: RotuloUnidade, tipo: unknown): string {
  return String(tipo) === '2' ? `${rotulo[1]} (de)` : rotulo[1];
}

/** The editable fields of a listed unit. */
export function camposDaUnidade(u: UnidadeAdm | null | undefined): UnidadeCampos {
  const txt = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  return { proprietario: txt(u?.proprietario), lote: txt(u?.lote), telefone: txt(u?.telefone), observacao: txt(u?.observacao) };
}

/** A new unit's checks, in the form's order; the captions name the block and unit fields. */
export function validarUnidadeNova(c: UnidadeCampos, rotulo: RotuloUnidade): string | null {
  if (!c.id_quadra) return `Informe o campo ${ucFirstLetter(rotulo[0])}.`;
  if (c.proprietario !== '0' && c.proprietario !== '1') return 'Selecione o tipo.';
  if (!String(c.lote ?? '').trim()) return `Informe o campo ${ucFirstLetter(rotulo[1])}.`;
  return null;
}
