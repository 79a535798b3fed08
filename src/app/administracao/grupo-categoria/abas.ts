import type { Categoria } from '@shared/data/categorias.service';

/** The tabs of the group-category modal, in order, with the category type each lists ('' the custom home page). */
export const ABAS_CATEGORIA = [
  { key: 'areacomum', titulo: 'Área comum', tipo: '3' },
  { key: 'comunicado', titulo: 'Comunicados', tipo: '1' },
  { key: 'documentos', titulo: 'Documentos', tipo: '2' },
  { key: 'motivo-visitas', titulo: 'Motivo de visita', tipo: '4' },
  { key: 'outras', titulo: 'Página Inicial', tipo: '' },
] as const;

export type AbaCategoria = (typeof ABAS_CATEGORIA)[number]['key'];

/** The categories a tab lists: the type as a number or as its text; an empty type only on "Página Inicial", a missing one nowhere. */
export function categoriasDaAba(categorias: readonly Categoria[], aba: AbaCategoria): Categoria[] {
  const tipo = ABAS_CATEGORIA.find((a) => a.key === aba)?.tipo;
  if (tipo === undefined) return [];
  return categorias.filter((c) => {
    const t = c.id_categoria_tipo as unknown;
    if (t === null || t === undefined) return false;
    return String(t).trim() === tipo;
  });
}

/** Whether the group's links hold the category (a group without `categorias` has none). */
export function categoriaLigada(grupo: { categorias?: { id_categoria: number | string }[] | null } | null | undefined,
  id_categoria: number): boolean {
  return (grupo?.categorias ?? []).some((c) => Number(c.id_categoria) === Number(id_categoria));
}
