/** Author of a notice, poll or form, as the server sends it. */
export interface AutorGrupo {
  id_grupo?: number | string;
  grupo?: { titulo?: string; fundo_cor?: string | null } | null;
}

export interface Autor {
  id?: number | null;
  id_funcionario?: number | null;
  id_usuario_condominio?: number | string | null;
  nome?: string | null;
  /** A record whose `foto` is the address, or the address itself. */
  foto?: { foto?: string | null } | string | null;
  grupos?: AutorGrupo[] | null;
  [key: string]: unknown;
}

export interface Categoria {
  id_categoria?: number;
  descricao?: string;
  [key: string]: unknown;
}

export interface Anexo {
  id?: number;
  url: string;
  [key: string]: unknown;
}

export interface ComunicadoComentario {
  id_comunicado_comentario: number;
  id_comunicado?: number;
  comentario: string;
  data_criacao: string;
  id_usuario_condominio: number | string;
  autor?: { nome?: string; foto?: { foto?: string | null } | string | null } | null;
  aguardando_moderacao?: boolean | number;
}

export interface Comunicado {
  id_comunicado: number;
  titulo: string;
  texto?: string;
  excerpt?: string;
  data_criacao?: string;
  id_categoria?: number | '';
  categoria?: Categoria | null | '';
  autor?: Autor | null;
  ativa_comentarios?: number;
  ativa_apoios?: number;
  global?: number;
  moradores?: { id?: number; nome?: string }[];
  permissao_count?: number;
  anexos?: Anexo[];
  anexos_count?: number;
  curtida?: boolean;
  curtidas_count?: number;
  comentarios?: ComunicadoComentario[];
  /** The signed-in user's own comments that still await moderation. */
  comentarios_moderacao?: ComunicadoComentario[];
  comentarios_count?: number;
  comentarios_moderar_count?: number;
  visualizacoes_count?: number;
  /** The signed-in resident's notification of the notice. */
  notificacao?: { visualizacao?: number } | null;
  deleted_at?: string | null;
  [key: string]: unknown;
}

/** Administration list parameters. */
export interface ComunicadoAdminParams {
  offset: number;
  limit: number;
  search: string;
  condominio_id: number;
  status: '' | 1;
}

/** Notices' kind in the notification counters. */
export const TIPO_NOTIFICACAO_COMUNICADO = 1;

export const AVATAR_DEFAULT = 'assets/img/avatarDefault.png';

/** Picture of a person: `foto.foto`, or `foto` when it is the address itself, else the default avatar. */
export function fotoDe(pessoa: { foto?: { foto?: string | null } | string | null } | null | undefined): string {
  const foto = pessoa?.foto;
  if (typeof foto === 'string' && foto) return foto;
  if (foto && typeof foto === 'object' && foto.foto) return foto.foto;
  return AVATAR_DEFAULT;
}

/** Ids compared by value: the server may send a number or a digit string. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  const x = String(a).trim();
  const y = String(b).trim();
  if (x === '' || y === '') return false;
  if (x === y) return true;
  const nx = Number(x);
  return !Number.isNaN(nx) && nx === Number(y);
}

/** Badge colour of a group; the theme's secondary colour when none is set. */
export function grupoCor(g: AutorGrupo | null | undefined): string {
  return g?.grupo?.fundo_cor || 'var(--ion-color-secondary)';
}

/** The integer value of a group id (number or text). */
export function convertInt(value: unknown): number {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
}

export function ucFirst(text: string | null | undefined): string {
  const t = text ?? '';
  return t ? t.charAt(0).toUpperCase() + t.slice(1) : t;
}
