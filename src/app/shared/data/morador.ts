import { Foto } from './foto';
import { Grupo } from './grupo';
import { Parentesco } from './parentesco';
import { Quadra, Unidade } from './unidade';

/** Owner data of a resident's unit. */
export interface MoradorProprietario {
  nome: string;
  rg: string;
  cpf: string;
  rua: string;
  numero: string;
  complemento: string;
  estado: string;
  cidade: string;
  telefone: string;
  celular: string;
  email: string;
  bairro?: string;
  observacao?: string;
}

/** A resident's custom permission profile: one level per flag, as the group flags. */
export type MoradorPerfil = Record<string, number | string>;

/** A resident as the forms write it. */
export interface Morador {
  id: number | string;
  isProprietario: number;
  nome: string;
  rg: string;
  quadra: number | string;
  unidade: number | string;
  nascimento: string;
  sexo: number | string;
  usar_velmora: number;
  cpf: string;
  email: string;
  ronda: string;
  grupos: (Grupo | number)[];
  observacao: string;
  veiculos: unknown[];
  contatos: unknown[];
  foto: string;
  perfil_personalizado: number;
  perfil: MoradorPerfil;
  proprietario: MoradorProprietario | Record<string, never>;
  pergunta_seguranca: string;
  resp_ask_bem: string;
  resp_ask_perigo: string;
  autoriza_menor_idade: boolean;
  parentesco?: number | string;
  celular?: string;
  autoriza?: number | boolean;
  condutor?: number | boolean;
  /** Carried by the administration's editor, as read. */
  masculino?: string;
  data_cadastro?: string;
  id_usuario_condominio?: number | string;
  register_origin_local?: number;
  register_origin_erp?: number;
  register_origin_vinculoZirvo?: number;
  [key: string]: unknown;
}

/**
 * A resident as the back end reads it out: the CPF travels in `telefone`, the RG in `RG`,
 * the birth date in `nascimento_raw` (YYYY-MM-DD) and `data_nascimento` (display text),
 * the sex in `masculino`; the kinship as a record (or, in the administration's read, its id)
 * and the unit's block as a record (or its id).
 */
interface MoradorLidoCampos {
  id?: number;
  nome?: string;
  email?: string | null;
  RG?: string | null;
  telefone?: string | null;
  celular?: string | null;
  nascimento_raw?: string | null;
  data_nascimento?: string | null;
  foto?: Foto | null;
  usar_velmora?: number | boolean | null;
  autoriza_menor_idade?: boolean | number | null;
  acionador_facial?: unknown;
  isProprietario?: number;
  observacao?: string | null;
  veiculos?: unknown[];
  contatos?: unknown[];
  autoriza?: number | boolean | null;
  condutor?: number | boolean | null;
  pergunta_seguranca?: string | null;
  resp_ask_bem?: string | null;
  resp_ask_perigo?: string | null;
  /** The resident's user account, when there is one: its e-mail wins over the record's. */
  usuario_condominio?: { situacao?: number; usuario?: { email?: string | null; situacao?: number } | null } | null;
  data_cadastro_raw?: string | null;
  id_usuario_condominio?: number | null;
  originRegister?: { local?: unknown; erp?: unknown; vinculoZirvo?: unknown } | null;
  perfil?: Record<string, unknown> | null;
  [key: string]: unknown;
}

export interface MoradorLido extends MoradorLidoCampos {
  masculino?: number | null;
  parentesco?: Parentesco | null;
  unidade?: (Unidade & { quadra?: Quadra | null }) | null;
  grupos?: Grupo[] | null;
}

/** The administration's read of one resident: kinship, block and sex may come as bare ids. */
export interface MoradorAdminLido extends MoradorLidoCampos {
  parentesco?: Parentesco | number | string | null;
  unidade?: (Unidade & { quadra?: Quadra | number | string | null }) | null;
  masculino?: number | string | null;
  grupos?: (Grupo | number)[] | null;
}

/** A family member as the create form writes it. */
export interface Familiar {
  nome: string;
  RG: string;
  cpf: string;
  nascimento: string;
  parentesco: string;
  sexo: number | string;
  autoriza_menor_idade?: boolean;
  usar_velmora: number;
  new_foto: string;
}

export function novoMoradorProprietario(): MoradorProprietario {
  return {
    nome: '', rg: '', cpf: '', rua: '', numero: '', complemento: '', estado: '', cidade: '', telefone: '',
    celular: '', email: '',
  };
}

/** The start record of a new resident form. */
export function novoMorador(): Morador {
  return {
    id: '',
    isProprietario: 0,
    nome: '',
    rg: '',
    quadra: '',
    unidade: '',
    nascimento: '',
    sexo: '',
    usar_velmora: 0,
    cpf: '',
    email: '',
    ronda: '0',
    grupos: [],
    observacao: '',
    veiculos: [],
    contatos: [],
    foto: '',
    perfil_personalizado: 0,
    perfil: {},
    proprietario: {},
    pergunta_seguranca: '',
    resp_ask_bem: '',
    resp_ask_perigo: '',
    autoriza_menor_idade: false,
  };
}

function idOf(value: unknown): number | string | '' {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value === 'object') {
    const o = value as Record<string, unknown>;
    return (o['id'] ?? o['id_quadra'] ?? '') as number | string;
  }
  return value as number | string;
}

function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

const flag = (value: unknown): number => (value === true || Number(value) === 1 ? 1 : 0);

/** The one place where the read shape becomes the written shape. The picture stays "" (only a new one is sent). */
export function moradorParaFormulario(lido: MoradorLido | MoradorAdminLido): Morador {
  const base = novoMorador();
  const unidade = lido.unidade ?? null;
  const quadra = idOf(unidade?.quadra ?? unidade?.id_quadra);
  const sexo = lido.masculino === null || lido.masculino === undefined || lido.masculino === '' ? '' : String(Number(lido.masculino) === 1 ? 1 : 0);
  const conta = lido.usuario_condominio?.usuario?.email;
  const origem = lido.originRegister ?? {};
  const perfil = lido.perfil && typeof lido.perfil === 'object' ? lido.perfil : null;
  const out: Morador = {
    ...base,
    id: asText(lido.id),
    isProprietario: flag(lido.isProprietario),
    nome: lido.nome ?? '',
    rg: lido.RG ?? '',
    cpf: lido.telefone ?? '',
    email: (lido.usuario_condominio ? conta : null) ?? lido.email ?? '',
    celular: lido.celular ?? '',
    nascimento: lido.nascimento_raw ?? '',
    sexo,
    masculino: sexo,
    parentesco: asText(idOf(lido.parentesco)),
    quadra: quadra === '' ? '' : Number(quadra),
    unidade: idOf(unidade?.id ?? unidade?.id_unidade),
    usar_velmora: flag(lido.usar_velmora),
    autoriza: flag(lido.autoriza),
    condutor: flag(lido.condutor),
    observacao: lido.observacao ?? '',
    pergunta_seguranca: lido.pergunta_seguranca ?? '',
    resp_ask_bem: lido.resp_ask_bem ?? '',
    resp_ask_perigo: lido.resp_ask_perigo ?? '',
    grupos: (lido.grupos ?? []).map((g) => (typeof g === 'object' && g !== null ? Number(g.id_grupo) : Number(g))),
    veiculos: lido.veiculos ?? [],
    contatos: lido.contatos ?? [],
    data_cadastro: lido.data_cadastro_raw ?? '',
    id_usuario_condominio: lido.id_usuario_condominio ?? '',
    register_origin_local: flag(origem.local),
    register_origin_erp: flag(origem.erp),
    register_origin_vinculoZirvo: flag(origem.vinculoZirvo),
    perfil_personalizado: perfil ? 1 : 0,
    perfil: perfil ? Object.fromEntries(Object.entries(perfil).map(([k, v]) => [k, asText(v)])) : {},
  };
  return out;
}
