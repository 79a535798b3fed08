export type AssembleiaStatus = 'aguardando' | 'em_andamento' | 'finalizada';

export interface Pauta {
  titulo: string;
  /** 1 while the item is open during the assembly (the server may send it as text). */
  disponivel?: number | string | null;
  [key: string]: unknown;
}

export interface Assembleia {
  id: number;
  titulo: string;
  descricao?: string;
  status?: AssembleiaStatus | string;
  /** 1 (or "1") once the assembly is closed. */
  finalizada?: number | string | null;
  cover?: { url?: string | null } | null;
  pautas_count?: number;
  pautas?: Pauta[];
  [key: string]: unknown;
}

export interface AssembleiaListParams {
  offset: number;
  limit: number;
}

/** A state's text and its theme colour. */
export interface Estado {
  texto: string;
  /** Theme colour name. */
  cor: string;
}

const ESTADOS: Record<AssembleiaStatus, Estado> = {
  aguardando: { texto: 'Aguardando', cor: 'tertiary' },
  em_andamento: { texto: 'Em andamento', cor: 'success' },
  finalizada: { texto: 'Finalizada', cor: 'dark' },
};

function conhecido(status: unknown): status is AssembleiaStatus {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(ESTADOS, status);
}

/** State badge of an assembly (card and agenda modal). */
export function getStatus(status: unknown): Estado {
  return conhecido(status) ? ESTADOS[status] : { texto: 'Status inválido', cor: 'medium' };
}

/** The card's left border: 2 px in the state's colour; none for an unknown state. */
export function getBorderColor(status: unknown): string | null {
  return conhecido(status) ? `2px solid var(--ion-color-${ESTADOS[status].cor})` : null;
}

/** Chip of an agenda item: results once closed, running only for an item open as the number 1. */
export function pautaChip(assembleia: Pick<Assembleia, 'status' | 'finalizada'>, pauta: Pick<Pauta, 'disponivel'>): Estado {
  if (Number(assembleia.finalizada) === 1) return { texto: ' Resultados ', cor: 'secondary' };
  if (assembleia.status !== 'aguardando' && pauta.disponivel === 1) return { texto: 'Em andamento', cor: 'success' };
  return { texto: 'Aguardando', cor: 'medium' };
}

export const ASSEMBLEIA_SEM_CAPA = 'assets/img/semimagem.png';

/** The card's picture: the cover, else the default picture (the modal shows none instead). */
export function capaDoCartao(a: Pick<Assembleia, 'cover'>): string {
  return a.cover?.url || ASSEMBLEIA_SEM_CAPA;
}
