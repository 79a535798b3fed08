import { UnidadeResumo } from '@core/session';

export interface ContatoChat {
  id?: number | null;
  id_usuario_condominio: number | string;
  nome?: string;
  foto?: { foto?: string | null } | string | null;
  unidade?: UnidadeResumo | null;
  [key: string]: unknown;
}

/** A message; `estado` exists only on local copies of messages sent from this screen. */
export interface Mensagem {
  msg: string;
  id_usuario_condominio_envia: number | string;
  data_criacao: string;
  estado?: 'enviando' | 'enviada' | 'falhou';
}

export interface Conversa {
  sender_from_receiver: ContatoChat;
  msg?: string;
  lastMessage?: { data_criacao?: string } | null;
  naolidas?: number;
}

export const AGORA_MESMO = 'Agora mesmo';

/** The unit line of a contact: "Quadra: B - Lote: 12". */
export function unidadeLinha(unidade: UnidadeResumo | null | undefined, rotulos: readonly [string, string]): string {
  if (!unidade?.quadra) return '';
  const lote = unidade.descLote || unidade.lote || '';
  return `${rotulos[0]}: ${unidade.quadra.descricao ?? ''} - ${rotulos[1]}: ${lote}`;
}
