import { Foto } from './foto';

export interface GrupoAutor {
  id_grupo?: number;
  grupo: { titulo: string; fundo_cor: string | null };
}

/** An author ready for display. */
export interface Autor {
  id?: number;
  id_funcionario?: number;
  nome: string;
  foto: Foto | string | null;
  grupos: GrupoAutor[];
  [key: string]: unknown;
}

/** A server author record with its name, picture and a group list always there. */
export function formatAutor(autor: Record<string, unknown> | null | undefined): Autor {
  const source = (autor ?? {}) as Record<string, unknown>;
  const grupos = Array.isArray(source['grupos']) ? (source['grupos'] as Record<string, unknown>[]) : [];
  return {
    ...source,
    nome: typeof source['nome'] === 'string' ? source['nome'] : '',
    foto: (source['foto'] as Foto | string | null | undefined) ?? null,
    grupos: grupos
      .filter((g) => !!g && typeof g === 'object')
      .map((g) => {
        const grupo = (g['grupo'] && typeof g['grupo'] === 'object' ? g['grupo'] : g) as Record<string, unknown>;
        return {
          ...(g['id_grupo'] !== undefined ? { id_grupo: g['id_grupo'] as number } : {}),
          grupo: {
            titulo: String(grupo['titulo'] ?? ''),
            fundo_cor: (grupo['fundo_cor'] as string | null | undefined) || null,
          },
        };
      }),
  };
}

