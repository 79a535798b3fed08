import { UnidadeResumo } from '@core/session';
import { Foto } from '@shared/data/foto';

/** The latest interaction of a move. */
export interface TicketMudanca {
  observacao?: string | null;
  /** "YYYY-MM-DD" of the day it suggests; empty or "0000-00-00" when it suggests none. */
  data_sugerida?: string | null;
  /** 1: written by the administration, 0: by the resident. */
  is_admin?: number | string | null;
}

export interface MoradorMudanca {
  id?: number;
  nome?: string;
  foto?: Foto | string | null;
  unidade?: UnidadeResumo | null;
}

/** A move as the lists answer it; dates and hours are display texts made by the server. */
export interface Mudanca {
  id: number;
  morador?: MoradorMudanca | null;
  categoria?: { id?: number; descricao?: string | null } | null;
  data: string;
  inicio: string;
  fim: string;
  data_mudanca?: string;
  aprovado: number;
  passada: boolean;
  deleted_at?: string | null;
  sugestao_data?: string | null;
  sugestao_inicio?: string | null;
  sugestao_fim?: string | null;
  last_ticket?: TicketMudanca | null;
  tickets_count: number;
}

/** Approval states. */
export const AGUARDANDO = -1;
export const APROVADO = 0;
export const REPROVADO = 1;
export const SUGESTAO = 2;
export const NAO_EFETUADA = 3;
export const EFETUADA = 4;

export interface Badge {
  texto: string;
  cor: string;
}

/** Who wrote the latest interaction: 'admin', 'morador', or null when the record does not say. */
function autorDaUltima(m: Mudanca): 'admin' | 'morador' | null {
  const v = m.last_ticket?.is_admin;
  if (v === null || v === undefined || v === '') return null;
  return Number(v) === 1 ? 'admin' : Number(v) === 0 ? 'morador' : null;
}

const porAdmin = (m: Mudanca) => autorDaUltima(m) === 'admin';
const porMorador = (m: Mudanca) => autorDaUltima(m) === 'morador';

/** The status badge as the resident reads it. */
export function badgeMorador(m: Mudanca): Badge {
  switch (Number(m.aprovado)) {
    case AGUARDANDO: return { texto: 'Aguardando aprovação', cor: 'pallete3' };
    case APROVADO: return { texto: 'Aprovado', cor: 'pallete2' };
    case REPROVADO: return { texto: 'Reprovado', cor: 'pallete5' };
    case SUGESTAO:
      if (porAdmin(m)) return { texto: 'Nova data sugerida pela administração', cor: 'pallete6' };
      if (porMorador(m)) return { texto: 'Aguardando adminsitração aprovar sua sugestão', cor: 'pallete7' };
      break;
    case NAO_EFETUADA: return { texto: 'Mudança não efetuada', cor: 'danger' };
    case EFETUADA: return { texto: 'Mudança efetuada', cor: 'success' };
  }
  return { texto: 'Nova data sugerida', cor: 'dark' };
}

/** The status badge of the administration's lists: the two suggestion states said from its side. */
export function badgeAdmin(m: Mudanca): Badge {
  if (Number(m.aprovado) === SUGESTAO) {
    if (porAdmin(m)) return { texto: 'Aguardando resposta do morador', cor: 'pallete6' };
    if (porMorador(m)) return { texto: 'Morador sugeriu outra data', cor: 'pallete7' };
  }
  return badgeMorador(m);
}

export function categoriaTexto(m: Mudanca): string {
  const d = m.categoria?.descricao;
  return d ? d : 'Categoria inválida';
}

/** The latest interaction suggests a day. */
export function sugereData(m: Mudanca): boolean {
  const d = String(m.last_ticket?.data_sugerida ?? '').trim();
  return d !== '' && d !== '0000-00-00';
}

/** The requested day and window: "data - inicio até fim". */
export function linhaDataPedida(m: Mudanca): string {
  return `${m.data ?? ''} - ${m.inicio ?? ''} até ${m.fim ?? ''}`;
}

/** The card's date line: the suggested day and window once the latest interaction suggests one. */
export function linhaData(m: Mudanca): string {
  if (!sugereData(m)) return linhaDataPedida(m);
  return `${m.sugestao_data ?? ''} - ${m.sugestao_inicio ?? ''} até ${m.sugestao_fim ?? ''}`;
}

/** The resident card's message box, at most one. */
export function mensagemMorador(m: Mudanca): string | null {
  const sugestao = `${m.sugestao_data ?? ''} de ${m.sugestao_inicio ?? ''} até ${m.sugestao_fim ?? ''}`;
  const estado = Number(m.aprovado);
  if (estado === SUGESTAO && porAdmin(m)) return `Nova data sugerida pela administração: ${sugestao}`;
  if (estado === SUGESTAO && porMorador(m)) return `Você sugeriu a seguinte data: ${sugestao}`;
  const obs = String(m.last_ticket?.observacao ?? '').trim();
  if (estado === APROVADO && porAdmin(m) && obs) return `Observação da administração: ${m.last_ticket!.observacao}`;
  return null;
}

/** "1 Interação", "2 Interações": the interactions after the request itself; null when there are none. */
export function interacoesTexto(m: Mudanca): string | null {
  const n = (Number(m.tickets_count) || 0) - 1;
  if (n < 1) return null;
  return `${n} ${n > 1 ? 'Interações' : 'Interação'}`;
}

export interface AcoesMorador {
  cancelar: boolean;
  aceitar: boolean;
  sugerir: boolean;
}

/** The resident's buttons by state; a past move offers none. */
export function acoesMorador(m: Mudanca): AcoesMorador {
  const estado = Number(m.aprovado);
  const aberta = !m.passada;
  const respondeAdmin = aberta && estado === SUGESTAO && !porMorador(m);
  return {
    cancelar: aberta && (estado === AGUARDANDO || estado === APROVADO),
    aceitar: respondeAdmin,
    sugerir: respondeAdmin,
  };
}

export interface AcoesAdmin {
  aprovar: boolean;
  sugerir: boolean;
  reprovar: boolean;
  naoEfetuada: boolean;
  iniciar: boolean;
  /** Labels of a final state (no action). */
  rotuloEfetuada: boolean;
  rotuloNaoEfetuada: boolean;
}

/** The administration's buttons by state; nothing without the edit level, no approval group on a deleted move. */
export function acoesAdmin(m: Mudanca, podeEditar: boolean): AcoesAdmin {
  const estado = Number(m.aprovado);
  const aberta = !m.passada;
  const grupo1 = podeEditar && !m.deleted_at;
  const emAnalise = estado === AGUARDANDO || estado === SUGESTAO;
  const final = estado === NAO_EFETUADA || estado === EFETUADA;
  return {
    aprovar: grupo1 && emAnalise && aberta && !porAdmin(m),
    sugerir: grupo1 && emAnalise && aberta,
    reprovar: grupo1 && aberta,
    naoEfetuada: podeEditar && !!m.passada && !final,
    iniciar: podeEditar && !!m.passada && !final,
    rotuloEfetuada: podeEditar && estado === EFETUADA,
    rotuloNaoEfetuada: podeEditar && estado === NAO_EFETUADA,
  };
}

/** Today's list: "Iniciar mudança" only on an approved move. */
export function podeIniciarHoje(m: Mudanca): boolean {
  return Number(m.aprovado) === APROVADO;
}

/** The resident line's unit: the two captions with the block and `lote`, each value empty without a unit. */
export function unidadeDoMorador(m: Mudanca, rotulos: readonly [string, string]): string {
  const u = m.morador?.unidade;
  return `${rotulos[0]}: ${u?.quadra?.descricao ?? ''} - ${rotulos[1]}: ${u?.lote ?? ''}`;
}
