import { Autor } from '@shared/data/autor';
import { safeLink } from '@core/html';
export { comFoto, slotsVazios } from '@shared/ui/fotos-slots/slots';

/** One attachment of a ticket: its stored picture's address. */
export interface Anexo {
  id?: number;
  url?: string | null;
  [key: string]: unknown;
}

/** A ticket as read inside an incident. */
export interface Ticket {
  autor?: Autor | Record<string, unknown> | null;
  descricao?: string | null;
  anexos?: Anexo[] | null;
  data_criacao?: string | null;
}

/** A ticket as a ticket form writes it: one `pictures` entry per slot, "" for an empty one. */
export interface TicketEscrito {
  id_ocorrencia: number;
  id_situacao: number;
  descricao: string;
  pictures: string[];
}

export interface SituacaoOcorrencia {
  id_situacao: number;
  descricao: string;
}

export interface OcorrenciaCategoria {
  id_categoria: number;
  desc_categoria: string;
  id_condominio?: number | null;
  observacao?: string | null;
  /** As read: ids or group records; as written: ids. */
  grupos?: (number | { id_grupo: number; [key: string]: unknown })[] | null;
  deleted_at?: string | null;
}

export interface Ocorrencia {
  id_ocorrencia?: number;
  titulo_ocorrencia?: string;
  id_categoria?: number;
  categoria?: { desc_categoria?: string } | null;
  id_situacao?: number;
  situacao?: { descricao?: string } | null;
  autor?: Autor | Record<string, unknown> | null;
  criado_por?: string | null;
  tipo_solicitante?: string | null;
  data_criacao?: string | null;
  data_alteracao?: string | null;
  first_ticket?: Ticket | null;
  tickets?: Ticket[] | null;
  tickets_count?: number;
  anexos_total?: number;
}

export interface OcorrenciaListParams {
  offset: number;
  limit: number;
  search: string;
  id_situacao?: number;
}

/** The resident wizard's record, sent as it is with its pictures. */
export interface NovaOcorrenciaMorador {
  titulo_ocorrencia: string;
  id_categoria: number | null;
  descricao: string;
  pictures: string[];
  concordo: boolean;
}

/** The administration's new incident: the requester travels as `id_morador` or `id_funcionario`. */
export interface NovaOcorrenciaAdmin {
  tipo_solicitante_type: TipoSolicitante;
  criado_por: string;
  id_categoria: number;
  titulo_ocorrencia: string;
  descricao: string;
  pictures: string[];
  id_morador?: number;
  id_funcionario?: number;
}

export type TipoSolicitante = 'MORADOR' | 'FUNCIONARIO';

export const SITUACAO_CONCLUIDA = 10;
export const SITUACAO_ABERTA = 1;
export const LIMITE_DESCRICAO = 1800;
export const LIMITE_TICKET = 600;
export const SEM_IMAGEM = 'assets/img/semimagem.png';

/** Statuses the resident ticket form names itself. */
export const SITUACOES_MORADOR: SituacaoOcorrencia[] = [
  { id_situacao: 1, descricao: 'Aberto' },
  { id_situacao: 4, descricao: 'Em andamento' },
  { id_situacao: 10, descricao: 'Concluído' },
];

/** A ticket body: the three fields and every slot in order, "" for an empty one. */
export function ticketBody(id_ocorrencia: number, id_situacao: number, descricao: string, pictures: readonly string[]): TicketEscrito {
  return { id_ocorrencia, id_situacao: Number(id_situacao), descricao: descricao ?? '', pictures: pictures.map((p) => p || '') };
}

export type AcaoLinha = 'ver' | 'finalizar' | 'reabrir' | 'novo' | 'os';

/** A row's actions for status S: reopening only once concluded, finishing and new tickets only before. */
export function acoesDaLinha(idSituacao: unknown): AcaoLinha[] {
  return Number(idSituacao) === SITUACAO_CONCLUIDA ? ['ver', 'reabrir', 'os'] : ['ver', 'finalizar', 'novo', 'os'];
}

/** "Ver tickets", with the follow-ups in parentheses: the opening ticket is not counted. */
export function verTicketsTexto(ticketsCount: unknown): string {
  const t = Number(ticketsCount) || 0;
  return t > 1 ? `Ver tickets (${t - 1})` : 'Ver tickets';
}

export type OperacaoTicket = 'novo_ticket' | 'finalizar_ocorrencia' | 'reabrir_ocorrencia';

export interface TicketModo {
  titulo: string;
  situacao: number;
  travado: boolean;
  fotos: boolean;
  /** The statuses the select offers. */
  opcoes: (situacoes: SituacaoOcorrencia[]) => SituacaoOcorrencia[];
}

/**
 * The administration ticket modal per operation: finishing locks "Concluído", reopening locks "Aberto";
 * a new ticket starts at the incident's own status and offers every status but the concluded one.
 * A description in all three; picture slots only for a new ticket.
 */
export function ticketModo(operation: OperacaoTicket | string, ocorrencia: Pick<Ocorrencia, 'id_situacao'>): TicketModo {
  const todas = (s: SituacaoOcorrencia[]) => s;
  if (operation === 'finalizar_ocorrencia') {
    return { titulo: 'Finalizar ocorrência', situacao: SITUACAO_CONCLUIDA, travado: true, fotos: false, opcoes: todas };
  }
  if (operation === 'reabrir_ocorrencia') {
    return { titulo: 'Reabrir ocorrência', situacao: SITUACAO_ABERTA, travado: true, fotos: false, opcoes: todas };
  }
  const atual = Number(ocorrencia.id_situacao);
  return {
    titulo: 'Novo ticket',
    situacao: atual && atual !== SITUACAO_CONCLUIDA ? atual : SITUACAO_ABERTA,
    travado: false,
    fotos: true,
    opcoes: (s) => s.filter((x) => Number(x.id_situacao) !== SITUACAO_CONCLUIDA),
  };
}

/** "Morador" for a resident requester, "Funcionário" for anyone else. */
export function solicitanteTexto(tipo: unknown): string {
  return tipo === 'MORADOR' ? 'Morador' : 'Funcionário';
}

/** The picture address of an attachment: only an https (or local http) address is shown. */
export function anexoUrl(anexo: Anexo | string | null | undefined): string {
  const url = typeof anexo === 'string' ? anexo : anexo?.url;
  return safeLink(url) ?? '';
}

/** The attachments that have an address to show. */
export function anexoUrls(anexos: readonly (Anexo | string)[] | null | undefined): string[] {
  return (anexos ?? []).map(anexoUrl).filter((u) => u !== '');
}

// The wizard's checks, one step at a time.
export const MSG_TITULO = 'Digite o título da ocorrência.';
export const MSG_CATEGORIA = 'Selecione uma categoria.';
export const MSG_DESCRICAO = 'Descreva a ocorrência.';
export const MSG_CONCORDO = 'É preciso concordar para enviar.';

/** What keeps the wizard at `passo`: the first missing answer of that step, or null. */
export function problemaDoPasso(passo: number, o: Pick<NovaOcorrenciaMorador, 'titulo_ocorrencia' | 'id_categoria' | 'descricao' | 'concordo'>): string | null {
  if (passo === 1) {
    if (!String(o.titulo_ocorrencia ?? '').trim()) return MSG_TITULO;
    if (!o.id_categoria) return MSG_CATEGORIA;
  }
  if (passo === 2 && !String(o.descricao ?? '').trim()) return MSG_DESCRICAO;
  if (passo === 3 && !o.concordo) return MSG_CONCORDO;
  return null;
}

export interface FormNovaAdmin {
  tipo_solicitante_type: TipoSolicitante | '';
  pessoa: { id: number; nome: string } | null;
  id_categoria: number | '';
  titulo_ocorrencia: string;
  descricao: string;
  pictures: string[];
}

/** The administration form's checks, in the order of its fields. */
export function problemasNovaAdmin(f: FormNovaAdmin): string[] {
  const out: string[] = [];
  if (!f.tipo_solicitante_type) out.push('Selecione o tipo de solicitante.');
  else if (!f.pessoa) out.push('Selecione o solicitante.');
  if (f.id_categoria === '' || f.id_categoria === null || f.id_categoria === undefined) out.push('Selecione a categoria.');
  if (!f.titulo_ocorrencia.trim()) out.push('Digite o título.');
  if (!f.descricao.trim()) out.push('Digite a descrição.');
  return out;
}

/** The administration body: `criado_por` is the picked person's name, who travels by the kind's own id. */
export function novaAdminBody(f: FormNovaAdmin): NovaOcorrenciaAdmin {
  const tipo = f.tipo_solicitante_type as TipoSolicitante;
  const pessoa = f.pessoa!;
  return {
    tipo_solicitante_type: tipo,
    criado_por: pessoa.nome,
    id_categoria: Number(f.id_categoria),
    titulo_ocorrencia: f.titulo_ocorrencia,
    descricao: f.descricao,
    pictures: f.pictures.map((p) => p || ''),
    ...(tipo === 'MORADOR' ? { id_morador: pessoa.id } : { id_funcionario: pessoa.id }),
  };
}

/** A category whose title stays: one of no condominium, or one of the system's first eleven. */
export function categoriaProtegida(c: Pick<OcorrenciaCategoria, 'id_categoria' | 'id_condominio'>): boolean {
  return !c.id_condominio || Number(c.id_categoria) < 12;
}

/**
 * Whether a category row hides an action: "Excluir" on protected and deleted ones, "Restaurar" on any
 * that is not deleted.
 */
export function hideOption(c: Pick<OcorrenciaCategoria, 'id_categoria' | 'id_condominio' | 'deleted_at'>, restore = false): boolean {
  const excluida = !!c.deleted_at;
  return restore ? !excluida : excluida || categoriaProtegida(c);
}

/** The ids of a category's groups, whether they came as ids or as group records. */
export function gruposIds(grupos: OcorrenciaCategoria['grupos']): number[] {
  return (grupos ?? [])
    .map((g) => (typeof g === 'object' && g !== null ? Number(g.id_grupo) : Number(g)))
    .filter((n) => Number.isInteger(n) && n > 0);
}
