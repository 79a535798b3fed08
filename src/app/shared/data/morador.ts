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
export type MoradorPerfil = Record<string, number>;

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
  [key: string]: unknown;
}

/**
 * A resident as the back end reads it out: the CPF travels in `telefone`, the RG in `RG`,
 * the birth date in `nascimento_raw` (YYYY-MM-DD) and `data_nascimento` (display text),
 * the sex in `masculino` and the kinship as a record.
 */
export interface MoradorLido {
  id?: number;
  nome?: string;
  email?: string | null;
  RG?: string | null;
  telefone?: string | null;
  celular?: string | null;
  nascimento_raw?: string | null;
  data_nascimento?: string | null;
  masculino?: number | null;
  parentesco?: Parentesco | null;
  foto?: Foto | null;
  usar_velmora?: number | boolean | null;
  autoriza_menor_idade?: boolean | number | null;
  acionador_facial?: unknown;
  unidade?: (Unidade & { quadra?: Quadra | null }) | null;
  grupos?: Grupo[] | null;
  isProprietario?: number;
  observacao?: string | null;
  veiculos?: unknown[];
  contatos?: unknown[];
  [key: string]: unknown;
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

/** The one place where the read shape becomes the written shape. */
export function moradorParaFormulario(lido: MoradorLido): Morador {
  const base = novoMorador();
  const unidade = lido.unidade ?? null;
  return {
    ...base,
    id: lido.id ?? '',
    isProprietario: Number(lido.isProprietario ?? 0) === 1 ? 1 : 0,
    nome: lido.nome ?? '',
    rg: lido.RG ?? '',
    cpf: lido.telefone ?? '',
    email: lido.email ?? '',
    celular: lido.celular ?? '',
    nascimento: lido.nascimento_raw ?? '',
    sexo: lido.masculino === null || lido.masculino === undefined ? '' : Number(lido.masculino),
    parentesco: lido.parentesco?.id ?? '',
    quadra: unidade?.quadra?.id ?? unidade?.quadra?.id_quadra ?? unidade?.id_quadra ?? '',
    unidade: unidade?.id ?? unidade?.id_unidade ?? '',
    usar_velmora: lido.usar_velmora ? 1 : 0,
    autoriza_menor_idade: !!lido.autoriza_menor_idade,
    grupos: lido.grupos ?? [],
    observacao: lido.observacao ?? '',
    veiculos: lido.veiculos ?? [],
    contatos: lido.contatos ?? [],
    foto: lido.foto?.foto ?? '',
  };
}
