/** An account as the back office lists it. */
export interface Usuario {
  id_usuario: number;
  email: string;
  situacao: number;
  data_login?: string | null;
  nome?: string;
  sexo?: string;
  tipo_usuario?: string;
}

export interface UsuariosFiltro {
  search: string;
  situacao: string;
  tipo_usuario: string;
  id_condominio: number | '';
  offset: number;
  limit: number;
}

/** A two-valued list filter travels as the stored value plus one; the empty code means no filter. */
export const STATUS_FILTRO = [
  { texto: 'Todos', codigo: '' },
  { texto: 'Ativo', codigo: '2' },
  { texto: 'Inativo', codigo: '1' },
] as const;

export function codigoFiltro(situacao: 0 | 1 | null): string {
  return situacao === null ? '' : String(situacao + 1);
}

export const TIPOS_FILTRO = [
  { texto: 'Todos', codigo: '' },
  { texto: 'Morador', codigo: 'MORADOR' },
  { texto: 'Funcionario', codigo: 'FUNCIONARIO' },
  { texto: 'Integrador', codigo: 'INTEGRADOR' },
  { texto: 'Master', codigo: 'MASTER' },
  { texto: 'Administrador', codigo: 'ADMINISTRADOR' },
  { texto: 'Monitoramento', codigo: 'MONITORAMENTO' },
  { texto: 'ADM Monitoramento', codigo: 'ADM_MONITORAMENTO' },
] as const;

export type TipoNovoUsuario = '' | 'FUNCIONARIO' | 'MASTER' | 'ADMINISTRADOR';

/** The new-user form. */
export interface NovoUsuario {
  email: string;
  nome: string;
  sexo: string;
  password: string;
  password_confirmation: string;
  tipo_usuario: TipoNovoUsuario;
  condominio_id: number | '';
  condominio_nome: string;
  grupos: number[];
}

export const CONDOMINIO_MASTER = 1;
export const SELECIONE_CONDOMINIO = 'Selecione o condomínio';

export function novoUsuarioVazio(): NovoUsuario {
  return { email: '', nome: '', sexo: '', password: '', password_confirmation: '', tipo_usuario: '', condominio_id: '',
    condominio_nome: SELECIONE_CONDOMINIO, grupos: [] };
}

/** The first failing rule's message, in the form's order; null when the form may be sent. */
export function validarNovoUsuario(u: NovoUsuario): string | null {
  if (!u.email) return 'Digite o email';
  if (u.password !== u.password_confirmation) return 'As senhas não estão iguais';
  if (!u.password || !u.password_confirmation) return 'Digite a senha e a confirmação de senha';
  if (!u.tipo_usuario) return 'Selecione o tipo de usuário';
  if (u.tipo_usuario === 'FUNCIONARIO') {
    if (!u.nome) return 'Digite o nome do funcionário';
    if (!u.sexo) return 'Selecione o sexo';
  }
  if ((u.tipo_usuario === 'FUNCIONARIO' || u.tipo_usuario === 'ADMINISTRADOR') && u.condominio_id === '') {
    return 'Selecione o condomínio';
  }
  return null;
}

export interface NovoUsuarioCorpo {
  email: string;
  password: string;
  password_confirmation: string;
  tipo_usuario: TipoNovoUsuario;
  condominio_id: number | '';
  nome?: string;
  sexo?: string;
  grupos?: number[];
}

/**
 * The body for the chosen role only: a name, sex and groups belong to staff; a back-office account always lives in
 * the back office's own condominium, whatever was chosen under another role.
 */
export function corpoNovoUsuario(u: NovoUsuario): NovoUsuarioCorpo {
  const corpo: NovoUsuarioCorpo = { email: u.email, password: u.password, password_confirmation: u.password_confirmation,
    tipo_usuario: u.tipo_usuario, condominio_id: u.tipo_usuario === 'MASTER' ? CONDOMINIO_MASTER : u.condominio_id };
  if (u.tipo_usuario === 'FUNCIONARIO') Object.assign(corpo, { nome: u.nome, sexo: u.sexo, grupos: [...u.grupos] });
  return corpo;
}
