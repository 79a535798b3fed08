import { Categoria } from './comunicado';

export interface Documento {
  id_documento: number;
  titulo: string;
  id_categoria?: number | '';
  categoria?: Categoria | null;
  data_criacao?: string;
  deleted_at?: string | null;
  visualizacoes_count?: number;
  url?: string;
  local?: string;
  tamanho?: number | string;
  notificacao?: { visualizacao?: number } | null;
  [key: string]: unknown;
}

export interface DocumentoListParams {
  offset: number;
  limit: number;
  search: string;
  categoria: number | '';
  de: string;
  ate: string;
}

const IMAGE_EXTS = ['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'svg', 'heic'];

export type FileKind = { type: 'image' | 'doc'; ext: string };

/** Kind of a stored file from its name or address (query and fragment ignored, case ignored). */
export function fileKind(nameOrUrl: string | null | undefined): FileKind {
  const path = String(nameOrUrl ?? '').split(/[?#]/)[0];
  const last = path.split('/').pop() ?? '';
  const dot = last.lastIndexOf('.');
  const ext = dot > 0 ? last.slice(dot + 1).toLowerCase() : '';
  return { type: IMAGE_EXTS.includes(ext) ? 'image' : 'doc', ext };
}

const DOC_IMAGES: Record<string, string> = {
  pdf: 'pdf',
  doc: 'doc',
  docx: 'doc',
  odt: 'doc',
  rtf: 'doc',
  txt: 'doc',
  xls: 'xls',
  xlsx: 'xls',
  ods: 'xls',
  csv: 'xls',
  ppt: 'ppt',
  pptx: 'ppt',
  odp: 'ppt',
};

/** The picture that stands for a kind of document file. */
export function docImage(ext: string | null | undefined): string {
  const e = String(ext ?? '').toLowerCase();
  const name = IMAGE_EXTS.includes(e) ? 'imagem' : DOC_IMAGES[e] ?? 'arquivo';
  return `assets/img/arquivos/${name}.svg`;
}

/** Unseen when the document carries no notification or one not yet seen. */
export function naoVisto(d: { notificacao?: { visualizacao?: number } | null }): boolean {
  return !d.notificacao || Number(d.notificacao.visualizacao) === 0;
}

// ---------------------------------------------------------------- administration forms

/** What the document forms hold. */
export interface DocumentoFormState {
  titulo: string;
  id_categoria: number | '';
  /** The file uploaded on this visit (its stored name), if any. */
  novoLocal: string | null;
  /** The stored file is still attached (edit). */
  guardado: boolean;
}

/** The checks before a save: a title, and a file (a new one, or on edit the stored one kept). */
export function documentoErros(f: DocumentoFormState): string[] {
  const erros: string[] = [];
  if (!String(f.titulo ?? '').trim()) erros.push('Informe o título do documento.');
  if (!f.novoLocal && !f.guardado) erros.push('Anexe o arquivo do documento.');
  return erros;
}

/** The body of `adminCreate` / `adminUpdate`: `local` only when a file was uploaded on this visit. */
export function documentoBody(f: DocumentoFormState): { titulo: string; id_categoria: number | ''; local?: string } {
  const body: { titulo: string; id_categoria: number | ''; local?: string } = {
    titulo: String(f.titulo ?? '').trim(), id_categoria: f.id_categoria,
  };
  if (f.novoLocal) body.local = f.novoLocal;
  return body;
}
