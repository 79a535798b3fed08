import { levelOf } from '@shared/kit/rights';

/** A card of the settings hub. */
export interface CartaoConfiguracao {
  url: string;
  icon: string;
  title: string;
}

type Flags = Record<string, unknown> | null | undefined;

interface Entrada extends CartaoConfiguracao {
  /** Shown to residents and staff when the flags allow it. */
  mostra: (flags: Flags) => boolean;
}

const sempre = () => true;
const edita = (flag: string) => (flags: Flags) => levelOf(flags, flag) === 1;

const VISITAS: Entrada = {
  url: '/administracao/configuracoes/visitas', icon: 'person-add', title: 'Visitas',
  mostra: (f) => levelOf(f, 'config_liberacao_unica') === 1 || levelOf(f, 'morador_liberacao_recorrente') >= 1,
};
const ROTAS: Entrada = { url: '/liberacao-acesso', icon: 'trail-sign', title: 'Rotas de acesso', mostra: sempre };

const COMPLETA: readonly Entrada[] = [
  { url: '/administracao/configuracoes/comunicados', icon: 'megaphone', title: 'Comunicados', mostra: edita('config_comunicados') },
  VISITAS,
  ROTAS,
  { url: '/administracao/configuracoes/mudancas', icon: 'trail-sign', title: 'Mudança', mostra: edita('config_mudanca') },
  { url: '/administracao/configuracoes/menu-morador', icon: 'apps', title: 'Menu morador', mostra: edita('config_moradores') },
  { url: '/administracao/configuracoes/notificacoes', icon: 'notifications-outline', title: 'Notificações', mostra: sempre },
];

const card = ({ url, icon, title }: Entrada): CartaoConfiguracao => ({ url, icon, title });

/**
 * The hub's cards: an administrator sees every card (only "Visitas" and "Rotas de acesso" when the condominium
 * uses the sibling app); residents and staff see what their flags allow, whatever the condominium; other roles none.
 */
export function cartoesConfiguracao(tipoUsuario: string | null | undefined, flags: Flags, isLumbrane: unknown): CartaoConfiguracao[] {
  // by value, as the side menu reads it: a condominium sending "0" is not integrated
  if (tipoUsuario === 'ADMINISTRADOR') return (Number(isLumbrane ?? 0) ? [VISITAS, ROTAS] : COMPLETA).map(card);
  if (tipoUsuario === 'MORADOR' || tipoUsuario === 'FUNCIONARIO') return COMPLETA.filter((e) => e.mostra(flags)).map(card);
  return [];
}

// ---- notice settings

export const TAG_MODERACAO = 'comunicados_moderacao';
export const TAG_ESTILO_ANEXOS = 'comunicados_estilos_anexos';

/** What "Alterar" does to an attachment style: the style shown next and the write (null deletes the tag). */
export function proximoEstilo(estilo: number): { estilo: number; grava: number | null } {
  if (estilo === 1) return { estilo: 2, grava: 2 };
  if (estilo === 2) return { estilo: 1, grava: null };
  return { estilo: 1, grava: 1 };
}

/** The stored style read as an integer; absent is 1 ("Lista"), a value that is no number is shown as pictures. */
export function estiloLido(value: unknown): number {
  if (value === null || value === undefined) return 1;
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? 0 : n;
}

export function estiloTexto(estilo: number): string {
  return estilo === 1 ? 'Lista' : 'Mostrar imagens';
}

// ---- resident menu settings

/** The sixteen tags the resident-menu screen reads, in order, with their defaults. */
export const MENU_MORADOR_PADRAO: Readonly<Record<string, string>> = {
  label_home: 'Home',
  label_areas_comuns: 'Reservas',
  label_atendimento: 'Atendimento',
  label_cameras: 'Câmeras',
  label_chat: 'Chat',
  label_comunicados: 'Comunicados',
  label_documentos: 'Documentos',
  label_enquetes: 'Enquetes',
  label_entregas: 'Entregas',
  label_visitas: 'Visitas',
  label_pets: 'Pets',
  label_mudancas: 'Mudanças',
  label_ocorrencias: 'Ocorrências',
  label_saida_materiais: 'Saída de Materiais',
  visualizar_ultimos_acessos: '1',
  visualizar_visitas_recorrente: '1',
};

/** A returned value replaces the default only when it is not empty. */
export function menuMoradorLido(list: { tag: string; value: unknown }[] | null | undefined): Record<string, string> {
  const out = { ...MENU_MORADOR_PADRAO };
  for (const item of list ?? []) {
    if (!item || !(item.tag in out)) continue;
    const v = item.value === null || item.value === undefined ? '' : String(item.value);
    if (v !== '') out[item.tag] = v;
  }
  return out;
}

// ---- notification switches

export interface Notificacao {
  tag: string;
  caption: string;
}

const ev = (caption: string, tag: string): Notificacao => ({ caption, tag });

export const NOTIFICACOES_EMAIL: readonly Notificacao[] = [
  ev('Cadastro de Comunicado', 'HABILITAR_NOTIFICACAO_CADASTRO_COMUNICADOS_EMAIL'),
  ev('Cadastro de Correspondência', 'HABILITAR_NOTIFICACAO_CADASTRO_CORRESPONDENCIA_EMAIL'),
  ev('Retirada de Correspondência', 'HABILITAR_NOTIFICACAO_ENTREGA_CORRESPONDENCIA_EMAIL'),
  ev('Cadastro de documentos', 'HABILITAR_NOTIFICACAO_CADASTRO_DOCUMENTO_EMAIL'),
  ev('Cadastro de reservas', 'HABILITAR_NOTIFICACAO_CADASTRO_RESERVA_EMAIL'),
  ev('Cancelamento de reservas', 'HABILITAR_NOTIFICACAO_CANCELAMENTO_RESERVA_EMAIL'),
];

export const NOTIFICACOES_PUSH: readonly Notificacao[] = [
  ev('Cadastro de Comunicado', 'HABILITAR_NOTIFICACAO_CADASTRO_COMUNICADOS_PUSH'),
  ev('Cadastro de Correspondência', 'HABILITAR_NOTIFICACAO_CADASTRO_CORRESPONDENCIA_PUSH'),
  ev('Retirada de Correspondência', 'HABILITAR_NOTIFICACAO_ENTREGA_CORRESPONDENCIA_PUSH'),
  ev('Cadastro de documentos', 'HABILITAR_NOTIFICACAO_CADASTRO_DOCUMENTO_PUSH'),
  ev('Cadastro de reservas', 'HABILITAR_NOTIFICACAO_CADASTRO_RESERVA_PUSH'),
  ev('Cancelamento de reservas', 'HABILITAR_NOTIFICACAO_CANCELAMENTO_RESERVA_PUSH'),
  ev('Entrada de visitante', 'HABILITAR_NOTIFICACAO_ENTRADA_VISITANTE'),
  ev('Saída de visitante', 'HABILITAR_NOTIFICACAO_SAIDA_VISITANTE'),
];
