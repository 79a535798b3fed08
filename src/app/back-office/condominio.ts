import type { Condominio } from '@core/session';

export type { Condominio } from '@core/session';

/** A choice of a select: what it shows and the value it writes. */
export interface Opcao<V = number | string> {
  label: string;
  value: V;
}

/** A "Torrenza" condominium's server; every other id is a Dravo server. */
export const ID_SERVIDOR_TORRENZA = 2;

const simNao: Opcao<number>[] = [{ value: 0, label: 'Não' }, { value: 1, label: 'Sim' }];
const inativoAtivo: Opcao<number>[] = [{ value: 0, label: 'Inativo' }, { value: 1, label: 'Ativo' }];

/** 0 "Ilimitado", then 1 to 360. */
const limite: Opcao<number>[] = [
  { value: 0, label: 'Ilimitado' },
  ...Array.from({ length: 360 }, (_, n) => ({ value: n + 1, label: String(n + 1) })),
];

/** Every select of the two condominium forms, by record key (values as the record stores them). */
export const OPCOES = {
  rotulo_unidade: ['QUADRA/LOTE', 'BLOCO/APTO', 'RUA/NUMERO'].map((v) => ({ value: v, label: v })),
  is_lumbrane: [{ value: 1, label: 'Habilitado' }, { value: 0, label: 'Desabilitado' }],
  tipo_sincronismo: [{ value: 'ERP', label: 'Habilitado' }, { value: 'Dravo', label: 'Desabilitado' }],
  lumbrane_quadra: [{ value: 'ERP', label: 'ERP' }, { value: 'LOCAL', label: 'LOCAL' }],
  ativo: [{ value: 0, label: 'Inativo' }, { value: 1, label: 'Ativo' }, { value: 2, label: 'Inadimplente' }],
  tipo_busca_visitante: [{ value: 0, label: 'Nome' }, { value: 1, label: 'RG' }, { value: 2, label: 'Nome e RG' }],
  panico: inativoAtivo,
  codigo_correspondencia: inativoAtivo,
  show_donos_pet: inativoAtivo,
  cadastra_familiar: simNao,
  qtd_credito_liberacao: limite,
  // "Não" first: the record keeps the opposite of the caption (1 withholds the QR code).
  disable_qrcode_liberacao: [{ value: 1, label: 'Não' }, { value: 0, label: 'Sim' }],
  periodo_max_liberacao: limite,
  visitante_foto_obrigatoria: simNao,
  liberacao_cadastro_visitante: simNao,
  liberacao_link_visitante: simNao,
  morador_cadastra_lpr: simNao,
  facial_velmora: simNao,
  aprovar_facial_morador: simNao,
  aprovar_facial_visitante: simNao,
  zirvo_gatekeeper_enabled: [{ value: 1, label: 'Habilitada' }, { value: 0, label: 'Desabilitada' }],
  tipo_contrato: ['MENSAL', 'BIMESTRAL', 'TRIMESTRAL', 'SEMESTRAL', 'ANUAL', 'CORTESIA', 'NÃO APLICÁVEL']
    .map((v) => ({ value: v, label: v })),
} satisfies Record<string, Opcao[]>;

/** Where the new-condominium form's captions differ from the edit form's. */
export const OPCOES_NOVO = {
  ...OPCOES,
  is_lumbrane: [{ value: 1, label: 'Sim' }, { value: 0, label: 'Não' }],
  tipo_sincronismo: [{ value: 'ERP', label: 'Sim' }, { value: 'Dravo', label: 'Não' }],
} satisfies Record<string, Opcao[]>;

export type CampoSelect = keyof typeof OPCOES;

/** Record keys whose values are numbers on the wire (every numeric select, and the two ids). */
export const CAMPOS_NUMERICOS: readonly (keyof Condominio)[] = [
  ...(Object.keys(OPCOES) as CampoSelect[]).filter((k) => typeof OPCOES[k][0].value === 'number'),
  'id_servidor',
  'id_integrador',
];

/** True for 1, "1" or true: on/off values may arrive as numbers or texts. */
export function ligado(value: unknown): boolean {
  return value === true || Number(value) === 1;
}

export function isTorrenza(c: Pick<Condominio, 'id_servidor'> | null | undefined): boolean {
  return Number(c?.id_servidor) === ID_SERVIDOR_TORRENZA;
}

/** The condominium's API base, `http:api_port/api/`; null when its server block is incomplete. */
export function apiBase(c: Pick<Condominio, 'server'> | null | undefined): string | null {
  const s = c?.server;
  if (!s?.http || s.api_port === undefined || s.api_port === null || s.api_port === '') return null;
  return `${s.http}:${s.api_port}/api/`;
}

/** The record as it goes to the back end: every select value and id a number (digit texts converted). */
export function comNumeros<C extends Partial<Condominio>>(c: C): C {
  const out: Record<string, unknown> = { ...c };
  for (const key of CAMPOS_NUMERICOS) {
    const v = out[key as string];
    if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) out[key as string] = Number(v);
  }
  return out as C;
}

// ---- phones ----

function texto(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/** The default area code, or '' when none is known. */
export function dddConhecido(ddd: unknown): string {
  return texto(ddd).trim();
}

/**
 * Puts the default area code in front of a stored number that lacks one: a 9-character mobile, an 8-character
 * landline. Numbers saved earlier with the placeholder "00" get the real code. Without a known area code every
 * number stays exactly as stored (the placeholder is never written).
 */
export function completarTelefones<P extends { celular?: unknown; telefone?: unknown }>(
  c: P,
  ddd: unknown,
): { celular: P['celular'] | string; telefone: P['telefone'] | string } {
  const code = dddConhecido(ddd);
  const out: { celular: P['celular'] | string; telefone: P['telefone'] | string } = { celular: c.celular, telefone: c.telefone };
  if (!code) return out;
  const celular = texto(c.celular);
  const telefone = texto(c.telefone);
  if (celular.length === 9) out.celular = code + celular;
  else if (celular.length === 11 && celular.startsWith('00')) out.celular = code + celular.slice(2);
  else if (celular.length === 15 && celular.startsWith('(00)')) out.celular = code + celular.slice(4);
  if (telefone.length === 8) out.telefone = code + telefone;
  else if (telefone.length === 10 && telefone.startsWith('00')) out.telefone = code + telefone.slice(2);
  else if (telefone.length === 14 && telefone.startsWith('(00)')) out.telefone = `(${code})` + telefone.slice(4);
  return out;
}

// ---- list badges ----

export interface Badge {
  text: string;
  color: string;
}

const ATIVO: Record<number, Badge> = {
  0: { text: 'Inativo', color: 'danger' },
  1: { text: 'Ativo', color: 'secondary' },
  2: { text: 'Inadimplente', color: 'danger' },
};

const BANCO: Record<string, Badge> = {
  pending: { text: 'Criação do banco pendente', color: 'warning' },
  finished: { text: 'Criação do banco concluída', color: 'secondary' },
  error: { text: 'Criação do banco com erro', color: 'danger' },
};

/** The list line's badges, one per group in order (system, status, sibling app, database); a group may be absent. */
export function badges(c: Condominio): Badge[] {
  const out: Badge[] = [];
  if (isTorrenza(c)) out.push({ text: 'Torrenza', color: 'primary' });
  else out.push({ text: texto(c.server?.nome), color: 'secondary' });
  const ativo = c.ativo === null || c.ativo === undefined || (c.ativo as unknown) === '' ? undefined : ATIVO[Number(c.ativo)];
  if (ativo) out.push(ativo);
  if (ligado(c.is_lumbrane)) {
    out.push({
      text: `Com Zirvo #${texto(c.lumbrane_company_id)}`,
      color: ligado(c.zirvo_plugin_accepted) ? 'zirvo' : 'zirvo_disabled',
    });
  }
  const banco = BANCO[texto(c.create_database_status)];
  if (banco) out.push(banco);
  return out;
}

// ---- integration token ----

const ALFABETO = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
/** The largest multiple of 62 a byte can hold: bytes from here on are drawn again, so every symbol is equally likely. */
const LIMITE_BYTE = 256 - (256 % ALFABETO.length);

export type FonteAleatoria = (bytes: Uint8Array) => Uint8Array;

const cripto: FonteAleatoria = (bytes) => crypto.getRandomValues(bytes);

/** A new integration token: 64 letters and digits, each uniform, from a cryptographically secure source. */
export function novoToken(random: FonteAleatoria = cripto, tamanho = 64): string {
  let out = '';
  while (out.length < tamanho) {
    const bytes = random(new Uint8Array(tamanho));
    for (const b of bytes) {
      if (b >= LIMITE_BYTE) continue;
      out += ALFABETO[b % ALFABETO.length];
      if (out.length === tamanho) break;
    }
  }
  return out;
}

// ---- checks before a save ----

function vazio(v: unknown): boolean {
  return texto(v).trim() === '';
}

/**
 * The edit form's messages, every failed check in this order. `isValidCel` is the shared mobile check.
 * A field the back end sent as null counts as empty too.
 */
export function formValidation(c: Partial<Condominio>, isValidCel: (v: unknown) => boolean): string[] {
  const out: string[] = [];
  const telefone = texto(c.telefone);
  const celular = texto(c.celular);
  if (vazio(c.razao_social)) out.push('Digite a razão social');
  if (vazio(c.nome)) out.push('Digite o nome fantasia');
  if (vazio(c.cep)) out.push('Digite o CEP');
  if (vazio(c.endereco)) out.push('Digite o endereço');
  if (vazio(c.cidade)) out.push('Digite o Cidade');
  if (vazio(c.uf)) out.push('Digite o Estado');
  if (telefone !== '' && telefone.length < 10) out.push('Digite o Telefone');
  if (celular !== '' && celular.length < 11) out.push('Digite o Celular');
  if (vazio(c.id_integrador) || Number(c.id_integrador) === 0) out.push('Selecione o integrador');
  if (celular !== '' && !isValidCel(celular)) out.push('Celular inválido');
  return out;
}

/** The new form's messages: the edit form's, then the unit label and the server it must choose. */
export function formValidationNovo(c: Partial<Condominio>, isValidCel: (v: unknown) => boolean): string[] {
  const out = formValidation(c, isValidCel);
  if (vazio(c.rotulo_unidade)) out.push('Selecione o rótulo da unidade');
  if (vazio(c.id_servidor) || Number(c.id_servidor) === 0) out.push('Selecione o servidor');
  return out;
}

/** The record to save: numbers where numbers belong, and `requestAccess` 1 for a sibling-app condominium. */
export function paraSalvar<C extends Partial<Condominio>>(c: C): C {
  const out = comNumeros(c);
  return ligado(out.is_lumbrane) ? { ...out, requestAccess: 1 } : out;
}

/** What the new-condominium form starts with: the edit form's defaults, every other field empty. */
export function condominioNovo(): Partial<Condominio> {
  return { integrador: {}, is_lumbrane: 0, tipo_sincronismo: 'Dravo' };
}

/** What the edit form holds before its record arrives. */
export function condominioVazio(id: number): Condominio {
  return {
    id_condominio: id, nome: '', ddd_padrao: '', ddi_padrao: '', integrador: {}, server: null,
    is_lumbrane: 0, zirvo_gatekeeper_enabled: 0, tipo_sincronismo: 'Dravo',
  };
}

/** Only the digits of a CEP (the edit form keeps the stored one that way). */
export function soDigitos(v: unknown): string {
  return texto(v).replace(/\D/g, '');
}

/** Company data by CNPJ into the record's fields (number and the rest stay). */
export function camposDoCnpj(d: Record<string, unknown>): Partial<Condominio> {
  return {
    bairro: texto(d['bairro']), cep: texto(d['cep']), complemento: texto(d['complemento']), nome: texto(d['fantasia']),
    uf: texto(d['uf']), razao_social: texto(d['nome']), endereco: texto(d['logradouro']), cidade: texto(d['municipio']),
  };
}

/** A postal-code answer into the record's address fields. */
export function camposDoCep(e: { logradouro?: unknown; localidade?: unknown; uf?: unknown; bairro?: unknown }): Partial<Condominio> {
  return { endereco: texto(e.logradouro), cidade: texto(e.localidade), uf: texto(e.uf), bairro: texto(e.bairro) };
}

/** A registration date ("YYYY-MM-DD…") as "DD/MM/YYYY", read as written (no time-zone shift); '' when none. */
export function formatData(v: unknown): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(texto(v));
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}
