import { AVATAR_DEFAULT, Foto } from './foto';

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


/** The author's picture: the record's `foto`, else the address itself, else the default avatar. */
export function fotoDoAutor(autor: { foto?: { foto?: string | null } | string | null } | null | undefined): string {
  const foto = autor?.foto;
  if (typeof foto === 'string' && foto) return foto;
  if (foto && typeof foto === 'object' && foto.foto) return foto.foto;
  return AVATAR_DEFAULT;
}

/** A group badge's background: its own colour, else the theme's secondary. */
export function corDoGrupo(g: { grupo?: { fundo_cor?: string | null } | null } | null | undefined): string {
  return g?.grupo?.fundo_cor || 'var(--ion-color-secondary)';
}
