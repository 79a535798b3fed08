import { podeEditarCom } from '@shared/kit/rights';

/** Category types in the order the type choice offers them. */
export const TIPOS_CATEGORIA = [
  { value: '1', caption: 'Comunicados', customOnly: false },
  { value: '2', caption: 'Documentos', customOnly: false },
  { value: '', caption: 'Página Inicial', customOnly: true },
  { value: '3', caption: 'Área Comum', customOnly: true },
  { value: '4', caption: 'Motivos de Visita', customOnly: true },
] as const;

export function tiposOferecidos(customTheme: boolean) {
  return TIPOS_CATEGORIA.filter((t) => customTheme || !t.customOnly);
}

/** A loaded `id_categoria_tipo` as the multiple choice holds it. */
export function separarTipos(tipo: unknown): string[] {
  if (Array.isArray(tipo)) return tipo.map((t) => String(t).trim());
  return String(tipo ?? '').split(',').map((t) => t.trim());
}

/**
 * The type as it is sent: a list (the multiple choice, or a loaded type left untouched) joined with "," in the
 * order of the options, each value once; a single choice as that one value ("" is a home-page category).
 */
export function juntarTipos(tipo: unknown): string {
  if (!Array.isArray(tipo)) return String(tipo ?? '');
  const order: string[] = TIPOS_CATEGORIA.map((t) => t.value);
  const values = [...new Set(tipo.map((t) => String(t).trim()))];
  const rank = (v: string) => (order.includes(v) ? order.indexOf(v) : order.length);
  return values.sort((a, b) => rank(a) - rank(b)).join(',');
}

/** Whether a type choice holds a type at all (the empty list, or only blanks, is none). */
function temTipo(tipo: unknown): boolean {
  return Array.isArray(tipo) ? tipo.some((t) => String(t).trim() !== '') : String(tipo ?? '').trim() !== '';
}

/** The checks of the category forms, in their order; without the custom theme a type is required. */
export function categoriaErros(c: { descricao?: unknown; situacao?: unknown; id_categoria_tipo?: unknown }, customTheme: boolean): string[] {
  const erros: string[] = [];
  if (!String(c.descricao ?? '').trim()) erros.push('Digite a descrição da categoria');
  if (String(c.situacao ?? '').trim() === '') erros.push('Digite a situação da categoria');
  if (!customTheme && !temTipo(c.id_categoria_tipo)) erros.push('Digite o tipo de categoria');
  return erros;
}

/** Who may create and edit categories: `config_categorias` at 1, or an "ADMINISTRADOR" (also while the flags are unknown). */
export function permissaoCadastrar(
  flags: Record<string, unknown> | null | undefined, membership: { tipo_usuario?: unknown } | null | undefined,
): boolean {
  return podeEditarCom(flags, membership, 'config_categorias');
}
