/** A visitor, with the JSON keys the back end reads and writes. */
export interface Visitante {
  id?: number;
  /** "default" for a full registration; any other value registers the name only. */
  type?: string;
  /** On write: the picture as a data URL (or empty). On read: a record with the picture's address. */
  foto?: string | { foto?: string | null } | null;
  nome?: string;
  RG?: string | null;
  CPF?: string | null;
  rua?: string;
  numero?: string;
  bairro?: string;
  cidade?: string;
  estado?: string;
  cep?: string;
  cel?: string;
  tel?: string;
  email?: string;
  data_nascimento?: string;
  observacao?: string;
  /** Read only: the enrolled face as a data URL. */
  face?: string | null;
  /** Read only: an invited visitor who still has to complete their own data. */
  cadastroPendente?: boolean | number | null;
  acionador_ativos?: { tipo?: number; acionadorGer?: unknown } | null;
  [key: string]: unknown;
}

export const AVATAR_DEFAULT = 'assets/img/avatarDefault.png';

/** Marks inside the RG: pending registration, and vehicle left to the visitor. */
export const RG_PENDENTE = '_agd_atv_';
export const RG_VEICULO = '_veiculo';

export function novoVisitante(type = 'default', nome = ''): Visitante {
  return {
    type,
    foto: '',
    nome,
    RG: '',
    CPF: '',
    rua: '',
    numero: '',
    bairro: '',
    cidade: '',
    estado: '',
    cep: '',
    cel: '',
    tel: '',
    email: '',
    data_nascimento: '',
    observacao: '',
  };
}

/** The RG carries the pending mark (a visitor without RG is not pending). */
export function rgPendente(v: Visitante | null | undefined): boolean {
  return typeof v?.RG === 'string' && v.RG.includes(RG_PENDENTE);
}

export function cadastroPendente(v: Visitante | null | undefined): boolean {
  return !!v?.cadastroPendente;
}

/** The address of a read visitor's picture, if any. */
export function fotoUrl(v: Visitante | null | undefined): string {
  const f = v?.foto;
  if (typeof f === 'string') return f;
  return (f && typeof f === 'object' && typeof f.foto === 'string' && f.foto) || '';
}

/** Picture shown for a picked visitor: the face, else the photo, else the default avatar. */
export function fotoOuFace(v: Visitante | null | undefined): string {
  return (typeof v?.face === 'string' && v.face) || fotoUrl(v) || AVATAR_DEFAULT;
}

/** A list row holds a visitor itself or under `visitante`. */
export function visitanteDaLinha(row: Visitante | { visitante?: Visitante | null } | null | undefined): Visitante | null {
  if (!row) return null;
  const inner = (row as { visitante?: unknown }).visitante;
  return inner && typeof inner === 'object' ? (inner as Visitante) : (row as Visitante);
}

/** Keeps basic Latin letters and digits, "_" and white space; trimmed and upper-cased. */
export function limparRG(text: string | null | undefined): string {
  return String(text ?? '')
    .replace(/[^A-Za-z0-9_\s]/g, '')
    .trim()
    .toUpperCase();
}

/** At least two pieces when split at single spaces (a trailing blank counts). */
export function temSobrenome(nome: string | null | undefined): boolean {
  return String(nome ?? '').split(' ').length >= 2;
}

export interface VisitanteFormSettings {
  visita_cpf_obrigatorio: boolean;
  visita_foto_obrigatoria: boolean;
  visita_nascimento_obrigatorio: boolean;
  visita_rg_obrigatorio: boolean;
}

export const VISITANTE_FORM_TAGS: (keyof VisitanteFormSettings)[] = [
  'visita_cpf_obrigatorio',
  'visita_foto_obrigatoria',
  'visita_nascimento_obrigatorio',
  'visita_rg_obrigatorio',
];

export function semRegrasDeFormulario(): VisitanteFormSettings {
  return {
    visita_cpf_obrigatorio: false,
    visita_foto_obrigatoria: false,
    visita_nascimento_obrigatorio: false,
    visita_rg_obrigatorio: false,
  };
}

/** The create form's messages, in the order they are shown. */
export function validarVisitante(
  v: Visitante,
  settings: VisitanteFormSettings,
  opts: { termos: boolean; isValidCPF: (cpf: string) => boolean },
): string[] {
  const out: string[] = [];
  const full = (v.type ?? 'default') === 'default';
  const cpf = String(v.CPF ?? '').trim();
  const rg = String(v.RG ?? '').trim();
  if (full && !temSobrenome(v.nome)) out.push('Digite pelo menos 1 sobrenome');
  if (full && !opts.termos) out.push('Você precisa aceitar os termos do cadastro de visitante.');
  if (settings.visita_foto_obrigatoria && full && !fotoUrl(v)) out.push('A foto é obrigatória');
  if (settings.visita_nascimento_obrigatorio && !v.data_nascimento) out.push('A data de nascimento é obrigatória');
  if (settings.visita_cpf_obrigatorio && !cpf) out.push('CPF Obrigatório');
  else if (cpf && !opts.isValidCPF(cpf)) out.push('CPF inválido');
  if (settings.visita_rg_obrigatorio && !rg) out.push('RG Obrigatório');
  else if (full && !settings.visita_cpf_obrigatorio && !settings.visita_rg_obrigatorio && !cpf && !rg) {
    out.push('Necessário informar o RG');
  }
  return out;
}

/** Extension of a data URL's picture: the word just before ";" of its header ("jpeg"). */
export function extensaoDataUrl(dataUrl: string): string {
  const header = dataUrl.split(',')[0] ?? '';
  const beforeSemicolon = header.split(';')[0] ?? '';
  const word = beforeSemicolon.split('/').pop() ?? '';
  return word || 'jpeg';
}

/** Media type of a data URL ("image/png"), empty when it has none. */
export function tipoDataUrl(dataUrl: string): string {
  const m = /^data:([^;,]+)/.exec(dataUrl);
  return m ? m[1] : '';
}

/** Bytes of a data URL (or of bare Base64), decoded in slices. */
export function base64ParaBytes(base64: string): Uint8Array<ArrayBuffer> {
  const bare = base64.includes(',') ? base64.slice(base64.indexOf(',') + 1) : base64;
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let total = 0;
  for (let i = 0; i < bare.length; i += 512) {
    const slice = atob(bare.slice(i, i + 512).replace(/\s/g, ''));
    const bytes = new Uint8Array(slice.length);
    for (let j = 0; j < slice.length; j++) bytes[j] = slice.charCodeAt(j);
    chunks.push(bytes);
    total += bytes.length;
  }
  const out = new Uint8Array(total);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}
