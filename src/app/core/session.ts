export type TipoUsuario = 'MORADOR' | 'ADMINISTRADOR' | 'FUNCIONARIO' | 'INTEGRADOR' | 'MASTER';

export interface ServidorCondominio {
  http: string;
  api_port: number | string;
  nome?: string;
}

export interface Condominio {
  id_condominio: number;
  nome: string;
  nome_exibicao?: string;
  rotulo_unidade?: string;
  is_lumbrane?: number | boolean;
  server?: ServidorCondominio | null;
  id_servidor?: number;
  id_integrador?: number;
  tipo_sincronismo?: string;
  timezone?: string | null;
  facial_velmora?: number | boolean;
  tipo_liberacao_unica?: number;
  disable_qrcode_liberacao?: number;
  qtd_credito_liberacao?: number;
  periodo_max_liberacao?: number;
  documento_visitante?: number;
  liberacao_link_visitante?: number;
  liberacao_cadastro_visitante?: number;
  cadastra_familiar?: number | boolean;
  codigo_correspondencia?: number;
  [key: string]: unknown;
}

export interface UnidadeResumo {
  id_unidade?: number;
  quadra?: { id_quadra?: number; descricao?: string };
  lote?: string;
  descLote?: string | null;
}

export interface UsuarioCondominio {
  id_usuario_condominio: number;
  id_usuario: number;
  id_condominio: number;
  tipo_usuario: TipoUsuario;
  situacao: number;
  id_referencia?: number;
  condominio: Condominio;
  unidade?: UnidadeResumo | null;
  morador?: Record<string, unknown> | null;
  usuario?: { email?: string; situacao?: number; nome?: string } | null;
  [key: string]: unknown;
}

/** What public link pages store when nobody is signed in. */
export interface MembershipReduced {
  id_condominio: number;
  condominio: Condominio;
}

/** One small integer per feature: 0 off, 1 edit (or on), 2 view. */
export type Permissoes = Record<string, number>;

export interface Grupo {
  id?: number;
  titulo?: string;
  type?: 'admin' | 'morador' | string;
  [key: string]: unknown;
}

export interface SessaoUsuario {
  usuario: { id_usuario?: number; nome: string; email: string; [key: string]: unknown };
  usuario_condominio: UsuarioCondominio;
  permissions: Permissoes;
  grupos_list: Grupo[];
}

export interface Dispositivo {
  cordova: string;
  isVirtual: string;
  manufacturer: string;
  model: string;
  platform: string;
  serial: string;
  uuid: string;
  version: string;
}

/** Side-menu entry; the custom-theme menu is stored as a list of these. */
export interface ItemMenu {
  id?: number | string;
  title: string;
  url: string;
  icon?: string;
  notificacoes?: number | string;
  enabled?: boolean;
  link_externo?: string;
  [key: string]: unknown;
}

export type TokenType = 'browser' | 'app';

/** The keys of the local store and what each holds. */
export interface StoreKeys {
  user_token: string;
  usuario_condominio: UsuarioCondominio | MembershipReduced;
  usuarios_condominio: UsuarioCondominio[];
  permissions: Permissoes;
  customization_pages: ItemMenu[];
  token_type: TokenType;
}

export type StoreKey = keyof StoreKeys;

export const STORE_KEYS: StoreKey[] = [
  'user_token',
  'usuario_condominio',
  'usuarios_condominio',
  'permissions',
  'customization_pages',
  'token_type',
];

export function isFullMembership(m: UsuarioCondominio | MembershipReduced | null | undefined): m is UsuarioCondominio {
  return !!m && 'tipo_usuario' in m && !!(m as UsuarioCondominio).tipo_usuario;
}

export const DEFAULT_TIMEZONE = 'America/Sao_Paulo';
