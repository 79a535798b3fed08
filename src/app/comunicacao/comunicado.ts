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

// ---------------------------------------------------------------- administration forms

/** What the create and edit forms send. */
export interface ComunicadoForm {
  titulo: string;
  id_categoria: number | '';
  texto: string;
  ativa_comentarios: number;
  ativa_apoios: number;
  global: number;
  /** Recipient resident ids, when `global` is 0 (create only). */
  moradores?: number[];
  /** Attachments stored by `adminUpload` beforehand: their answers, unchanged. */
  anexos?: unknown[];
  /** Edit only: ids of the stored attachments to remove. */
  anexos_removidos?: number[];
}

/** A switch as the forms hold it: the number 1 or 0, whatever the record or the control gave. */
export function comoSwitch(value: unknown): 0 | 1 {
  return Number(value) === 1 ? 1 : 0;
}

/** A chosen recipient, as the resident search hands it back. */
export interface Destinatario {
  id?: number | string | null;
  id_morador?: number | string | null;
  nome?: string;
  [key: string]: unknown;
}

function destinatarioId(m: Destinatario): number | null {
  const n = Number(m.id ?? m.id_morador);
  return Number.isInteger(n) && n > 0 ? n : null;
}

/** The recipients after adding a choice: each resident once, in the order first chosen. */
export function adicionarDestinatarios(atuais: readonly Destinatario[], novos: readonly Destinatario[] | null | undefined): Destinatario[] {
  const out = [...atuais];
  for (const m of novos ?? []) {
    const id = destinatarioId(m);
    if (id !== null && !out.some((x) => destinatarioId(x) === id)) out.push(m);
  }
  return out;
}

/** What the notice forms hold. */
export interface ComunicadoFormState {
  titulo: string;
  id_categoria: number | string | '';
  texto: string;
  ativa_comentarios: unknown;
  ativa_apoios: unknown;
  global: unknown;
  moradores?: readonly Destinatario[];
}

/** The attachments as the uploader leaves them: stored ones removed, and the answers of new uploads. */
export interface ComunicadoAnexos {
  adicionados: readonly unknown[];
  removidos: readonly { id?: number | string | null }[];
}

/** Rich text that holds no words ("<p><br></p>") is empty. */
export function textoVazio(html: unknown): boolean {
  return !String(html ?? '').replace(/<[^>]*>/g, '').replace(/&nbsp;|\u00a0/g, ' ').trim();
}

/**
 * The checks of the notice forms, in their order. Recipients are chosen on create, and on edit only when a public
 * notice is made private (`destinatarios`), so that it is never sent to nobody.
 */
export function comunicadoErros(f: ComunicadoFormState, modo: 'create' | 'edit', destinatarios = modo === 'create'): string[] {
  const erros: string[] = [];
  if (!String(f.titulo ?? '').trim()) erros.push('Informe o título do comunicado.');
  if (textoVazio(f.texto)) erros.push('Informe o texto do comunicado.');
  if (destinatarios && comoSwitch(f.global) === 0 && !(f.moradores ?? []).some((m) => destinatarioId(m) !== null)) {
    erros.push('Escolha ao menos um destinatário.');
  }
  return erros;
}

/**
 * The body of `adminCreate` / `adminUpdate`: switches as numbers, each recipient once ("Público" "Não" where the
 * form offers recipients, see `comunicadoErros`), the new uploads' answers unchanged, and on edit the ids of the
 * stored attachments removed.
 */
export function comunicadoBody(f: ComunicadoFormState, anexos: ComunicadoAnexos, modo: 'create' | 'edit',
  destinatarios = modo === 'create'): ComunicadoForm {
  const idCategoria = Number(f.id_categoria);
  const body: ComunicadoForm = {
    titulo: String(f.titulo ?? '').trim(),
    id_categoria: f.id_categoria === '' || !Number.isInteger(idCategoria) ? '' : idCategoria,
    texto: String(f.texto ?? ''),
    ativa_comentarios: comoSwitch(f.ativa_comentarios),
    ativa_apoios: comoSwitch(f.ativa_apoios),
    global: comoSwitch(f.global),
    anexos: [...anexos.adicionados],
  };
  if (destinatarios && body.global === 0) {
    body.moradores = adicionarDestinatarios([], f.moradores).map((m) => destinatarioId(m)!);
  }
  if (modo === 'edit') {
    const ids = anexos.removidos.map((a) => Number(a.id)).filter((id) => Number.isInteger(id) && id > 0);
    body.anexos_removidos = [...new Set(ids)];
  }
  return body;
}
