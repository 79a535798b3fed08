export type TipoUsuario = 'MORADOR' | 'ADMINISTRADOR' | 'FUNCIONARIO' | 'INTEGRADOR' | 'MASTER';

export interface ServidorCondominio {
  http: string;
  api_port: number | string;
  nome?: string;
}

/** The integrator a condominium belongs to, as the condominium record carries it. */
export interface IntegradorCondominio {
  id_integrador?: number;
  nome?: string;
}

/** The counters the back office's `get` adds to a condominium. */
export interface RelatorioCondominio {
  unidades_total?: number;
  unidades_velmora?: number;
  moradores_total?: number;
  moradores_velmora_ativo?: number;
}

/**
 * The condominium record: the same one the back office reads and writes whole and every membership carries.
 * On/off options and limits are numbers; phones, CEP and CNPJ are texts (digits or the masked form as typed).
 */
export interface Condominio {
  id_condominio: number;
  nome: string;
  nome_exibicao?: string;
  razao_social?: string;
  cnpj?: string;
  rotulo_unidade?: string;
  id_integrador?: number;
  integrador?: IntegradorCondominio | null;
  is_lumbrane?: number | boolean;
  tipo_sincronismo?: string;
  lumbrane_quadra?: string;
  lumbrane_company_id?: string | number | null;
  zirvo_plugin_accepted?: number | boolean;
  zirvo_gatekeeper_enabled?: number;
  cep?: string;
  endereco?: string;
  numero?: string;
  complemento?: string;
  bairro?: string;
  cidade?: string;
  uf?: string;
  telefone?: string;
  celular?: string;
  email?: string;
  ativo?: number;
  server?: ServidorCondominio | null;
  id_servidor?: number;
  token?: string;
  ddi_padrao?: string | number;
  ddd_padrao?: string | number;
  tipo_busca_visitante?: number;
  panico?: number;
  codigo_correspondencia?: number;
  show_donos_pet?: number;
  cadastra_familiar?: number | boolean;
  qtd_credito_liberacao?: number;
  disable_qrcode_liberacao?: number;
  periodo_max_liberacao?: number;
  visitante_foto_obrigatoria?: number;
  liberacao_cadastro_visitante?: number;
  liberacao_link_visitante?: number;
  morador_cadastra_lpr?: number;
  facial_velmora?: number | boolean;
  aprovar_facial_morador?: number;
  aprovar_facial_visitante?: number;
  tipo_contrato?: string;
  timezone?: string | null;
  tipo_liberacao_unica?: number;
  documento_visitante?: number;
  /** Shown by the back office, never edited. */
  data_cadastro?: string | null;
  create_database_status?: string | null;
  usuarios_condominio_count?: number;
  reports?: RelatorioCondominio;
  /** Sent with a save of a sibling-app condominium; never read. */
  requestAccess?: number;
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
