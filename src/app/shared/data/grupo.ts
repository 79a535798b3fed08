/** A permission group as the group picker and the resident forms use it. */
export interface Grupo {
  id_grupo: number;
  titulo: string;
  type: 'morador' | 'admin' | string;
  is_checked?: boolean;
  [key: string]: unknown;
}

export type TipoGrupo = 'morador' | 'admin';

/** Administration groups up to this id are the built-in ones. */
export const ULTIMO_GRUPO_ADMIN_PADRAO = 8;
