/** A recurring visitor authorisation as the condominium server returns it. */
export interface LiberacaoRecorrente {
  id: number;
  visitante?: VisitanteRecorrente | null;
  motivo?: { id?: number; motivo?: string } | null;
  morador?: { id?: number; nome?: string } | null;
  hora_inicio?: string;
  hora_limite?: string;
  ts_inicio?: string | number;
  ts_limite?: string | number;
  validadeInicio?: string;
  validadeFim?: string;
  valida?: boolean | number | string | null;
  acionadorTipo?: number | string;
  acionador?: { tipo?: number | string } | null;
  tipo?: 'VEICULO' | 'PEDESTRE' | string;
  veiculo?: VeiculoResumo | null;
  tabela_de_horario_id?: number | null;
  pernoite?: number;
  acessos_dia?: number;
  [key: string]: unknown;
}

export interface VisitanteRecorrente {
  id?: number;
  nome?: string;
  RG?: string | null;
  CPF?: string | null;
  foto?: { foto?: string } | string | null;
  face?: string | null;
  cadastroPendente?: boolean | number;
  acionador_ativos?: { tipo?: number | string; acionadorGer?: unknown } | null;
  [key: string]: unknown;
}

export interface VeiculoResumo {
  id?: number | string;
  placa?: string;
  modelo?: { id?: number; modelo?: string; marca?: { id?: number; marca?: string } } | null;
  cor?: { id?: number; cor?: string } | null;
}

/** What a save or renewal answers: the authorisation plus the stored recurring visit. */
export interface LiberacaoRecorrenteSalva extends LiberacaoRecorrente {
  visitaRecorrente?: {
    id?: number;
    visitante?: VisitanteRecorrente | null;
    [key: string]: unknown;
  } | null;
}

/** A recurring visit reason ("motivos-visita-recorrente"). */
export interface MotivoVisitaRecorrente {
  id: number;
  motivo: string;
  tipo_acionador?: number | string | null;
  tabela_de_horario_id?: number | null;
  tabela_de_horario?: { id: number; nome?: string | null } | null;
  ehPrestador?: boolean | number;
  status?: number | boolean;
  [key: string]: unknown;
}

/** Start and end of the invitation text: the sharing pair when the server sends it, else the card's pair. */
export function periodo(l: LiberacaoRecorrente): { inicio: string; fim: string } {
  return {
    inicio: String(l.hora_inicio || l.validadeInicio || ''),
    fim: String(l.hora_limite || l.validadeFim || ''),
  };
}

/**
 * The invitation text, each piece followed by the separator: a line break on screen, "\n" for the composed
 * picture, a blank in messages. The vehicle line only when the authorisation has a vehicle.
 */
export function textoConvite(l: LiberacaoRecorrente, nomeCondominio: string, sep: string): string {
  const p = periodo(l);
  const pieces = [
    `Olá ${l.visitante?.nome ?? ''},`,
    'essa é sua autorização',
    'para acessar o condomínio',
    nomeCondominio ?? '',
    `no período de ${p.inicio}`,
    `a ${p.fim}`,
  ];
  const v = l.veiculo;
  if (v && (v.placa || v.modelo || v.cor)) {
    pieces.push(`veículo: ${v.modelo?.modelo ?? ''} ${v.cor?.cor ?? ''} ${v.placa ?? ''} `);
  }
  return pieces.map((piece) => piece + sep).join('');
}

/** A shared link message: the text with blanks, " --- " and the link. */
export function mensagemLink(l: LiberacaoRecorrente, nomeCondominio: string, link: string): string {
  return `${textoConvite(l, nomeCondominio, ' ')} --- ${link}`;
}

/** The text the link token is made from: compact JSON, keys in this order. */
export function hashLink(idAutorizacao: number, idCondominio: number): string {
  return JSON.stringify({ id_autorizacao: idAutorizacao, id_condominio: idCondominio });
}

/**
 * After a save the list offers the link when the visitor still has to register (RG marked "_agd_"),
 * or, for a new facial authorisation, when the visitor has no face yet.
 */
export function precisaLink(salva: LiberacaoRecorrenteSalva | null | undefined, renovacao: boolean): boolean {
  const visitante = salva?.visitaRecorrente?.visitante;
  if (!visitante) return false;
  if (String(visitante.RG ?? '').includes('_agd_')) return true;
  if (renovacao) return false;
  const ativos = visitante.acionador_ativos;
  return Number(ativos?.tipo) === 14 && !ativos?.acionadorGer;
}
