import { ApiRequestService } from '@core/api-request.service';
import { apiPath } from '@core/api-path';
import { Condominio } from '@core/session';
import { Relogio, formatoHora, fusoDe, instanteDeValor, relogioDe } from '@shared/kit/relogio';
import { VeiculoCor, VeiculoMarca, VeiculoModelo } from '@shared/data/veiculo-referencias.service';

/** A vehicle as the public link calls give it. */
export interface VeiculoPublico {
  id?: number | null;
  placa?: string;
  modelo?: { id?: number; modelo?: string; marca?: { id?: number; marca?: string } | null } | null;
  cor?: { id?: number; cor?: string } | null;
}

export interface VisitantePublico {
  id?: number;
  nome?: string;
  RG?: string;
  CPF?: string;
  cadastroPendente?: number | boolean;
  /** set when the visitor's face is already registered */
  face?: number | boolean | string | null;
}

/** The authorisation as a public link shows it (single or recurring: each kind fills its own period fields). */
export interface LiberacaoPublica {
  id?: number;
  tipo?: string;
  acionador?: { tipo?: number | string };
  visitante?: VisitantePublico;
  veiculo?: VeiculoPublico | null;
  valida?: string | number | boolean;
  // single visit: display texts as carried, and the date values behind them
  validadeInicio?: string;
  validadeFim?: string;
  ts_fim?: string;
  totalAcessosPermitidos?: number;
  totalAcessosUtilizado?: number;
  // recurring
  hora_inicio?: string;
  hora_limite?: string;
  ts_inicio?: string;
  ts_limite?: string;
}

export interface VisitLinkRecord {
  liberacao: LiberacaoPublica;
  condominio: Condominio;
  morador: { nome?: string };
  /** the visitor's data awaits the resident's confirmation */
  aguardandoConfirmacao?: boolean;
  formSettings?: { visita_rg_obrigatorio?: number; visita_cpf_obrigatorio?: number };
}

/** The calls of one kind of authorisation link; every one names the link by its token alone. */
export interface VisitLinkCalls {
  get(token: string): Promise<VisitLinkRecord>;
  /** Completes the visitor's registration (or sends the missing face); resolves to the link's new state. */
  updateVisitante(token: string, body: FormData | Record<string, unknown>): Promise<VisitLinkRecord>;
  qrcode(token: string): Promise<string>;
  buscarVeiculo(token: string, placa: string): Promise<VeiculoPublico | null>;
  saveVeiculo(token: string, veiculo: { placa: string; marca: unknown; modelo: unknown; cor: unknown }): Promise<VeiculoPublico>;
  marcas(token: string): Promise<VeiculoMarca[]>;
  modelos(token: string, idMarca: number | string): Promise<VeiculoModelo[]>;
  cores(token: string): Promise<VeiculoCor[]>;
}

/** The link calls under one path prefix ("link_liberacao", "link_liberacao_recorrente"). */
export function visitLinkCalls(api: ApiRequestService, prefix: 'link_liberacao' | 'link_liberacao_recorrente'): VisitLinkCalls {
  return {
    get: async (token) => (await api.apiServer<VisitLinkRecord>(prefix + apiPath`/${token}`)).data,
    updateVisitante: async (token, body) =>
      (await api.apiServer<VisitLinkRecord>(prefix + apiPath`/${token}/visitante`, body, 'POST')).data,
    qrcode: async (token) => (await api.apiServer<{ qrcode?: string }>(prefix + apiPath`/${token}/qrcode`)).data?.qrcode ?? '',
    buscarVeiculo: async (token, placa) =>
      (await api.apiServer<{ veiculo: VeiculoPublico | null }>(prefix + apiPath`/${token}/veiculo`, { placa })).data?.veiculo ?? null,
    saveVeiculo: async (token, veiculo) =>
      (await api.apiServer<{ veiculo: VeiculoPublico }>(prefix + apiPath`/${token}/veiculo`, veiculo, 'POST')).data.veiculo,
    ...vehicleListCalls(api, prefix),
  };
}

/** Makes, models and colours through the link (the signed-in lists need a bearer token). */
export function vehicleListCalls(api: ApiRequestService, prefix: string):
  Pick<VisitLinkCalls, 'marcas' | 'modelos' | 'cores'> {
  return {
    marcas: async (token) => (await api.apiServer<VeiculoMarca[]>(prefix + apiPath`/${token}/veiculos/marcas`)).data ?? [],
    modelos: async (token, idMarca) =>
      (await api.apiServer<VeiculoModelo[]>(prefix + apiPath`/${token}/veiculos/modelos`, { id_marca: idMarca })).data ?? [],
    cores: async (token) => (await api.apiServer<VeiculoCor[]>(prefix + apiPath`/${token}/veiculos/cores`)).data ?? [],
  };
}

// ------------------------------------------------------------------ pure rules

export type VisitKind = 'unica' | 'recorrente';

const truthy = (v: unknown) => v === true || v === 1 || v === '1' || v === 'yes' || v === 'true';

/** A visitor still to complete their own data: the mark of the link's kind in the RG, or the pending flag. */
export function isPendente(visitante: VisitantePublico | undefined, kind: VisitKind): boolean {
  if (!visitante) return false;
  const mark = kind === 'unica' ? '_agd_atv_' : '_agd_';
  return truthy(visitante.cadastroPendente) || String(visitante.RG ?? '').includes(mark);
}

/** The RG as the visitor should see it: without the marks the resident's side puts into it. */
export function rgSemMarcas(rg: unknown): string {
  return String(rg ?? '').replace(/_agd_atv_|_agd_|_veiculo/g, '').trim();
}

export function acionadorTipo(liberacao: LiberacaoPublica | undefined): number {
  return Number(liberacao?.acionador?.tipo ?? 0);
}

/** Valid while the back end says so and credits remain (0 granted = unlimited, -1 used = none recorded). */
export function isValidaUnica(liberacao: LiberacaoPublica | undefined): boolean {
  if (!liberacao || !truthy(liberacao.valida)) return false;
  const permitidos = Number(liberacao.totalAcessosPermitidos ?? 0);
  const usados = Number(liberacao.totalAcessosUtilizado ?? -1);
  return permitidos <= 0 || usados < permitidos;
}

export function isValidaRecorrente(liberacao: LiberacaoPublica | undefined): boolean {
  return !!liberacao && truthy(liberacao.valida);
}

export interface VisitFlags {
  showForm: boolean;
  hasSolicitacao: boolean;
  formOnlyFoto: boolean;
  showQrCode: boolean;
  /** the condominium asks for document pictures (still subject to the documents already stored) */
  documentos: boolean;
}

/** Which content state the link's records lead to. */
export function visitFlags(record: VisitLinkRecord, kind: VisitKind): VisitFlags {
  const lib = record.liberacao ?? {};
  const pendente = isPendente(lib.visitante, kind);
  const facial = acionadorTipo(lib) === 14;
  const semFace = !truthy(lib.visitante?.face) && !(typeof lib.visitante?.face === 'string' && lib.visitante.face);
  const aguardando = !!record.aguardandoConfirmacao;
  return {
    showForm: pendente || aguardando,
    hasSolicitacao: aguardando,
    formOnlyFoto: !pendente && !aguardando && facial && semFace,
    showQrCode: record.condominio?.disable_qrcode_liberacao === 0,
    documentos: Number(record.condominio?.documento_visitante ?? 0) > 0,
  };
}

function relogioDoValor(value: unknown, zone: string | null | undefined): Relogio | null {
  const fuso = fusoDe(zone);
  const ms = instanteDeValor(value, fuso);
  return ms === null ? null : relogioDe(ms, fuso);
}

const p2 = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy" of a date value in the condominium's zone; never parsed from a display text. */
export function formatDatePublic(value: unknown, timeZone: string | null | undefined): string {
  const r = relogioDoValor(value, timeZone);
  return r ? `${p2(r.dia)}/${p2(r.mes)}/${r.ano}` : '';
}

/** "HH:mm" of a date value in the condominium's zone. */
export function formatHourPublic(value: unknown, timeZone: string | null | undefined): string {
  const r = relogioDoValor(value, timeZone);
  return r ? formatoHora(r) : '';
}

/** The documents named in the instruction, after the visit settings. */
export function documentosObrigatoriosText(settings: VisitLinkRecord['formSettings'], withRg = true): string {
  const cpf = Number(settings?.visita_cpf_obrigatorio ?? 0) === 1;
  if (!withRg) return cpf ? 'CPF' : 'RG';
  return cpf ? 'RG e CPF' : 'RG';
}

/** "Model colour plate" of the card's car line, or '' when any of the three is missing. */
export function carLine(veiculo: VeiculoPublico | null | undefined): string {
  const modelo = veiculo?.modelo?.modelo ?? '';
  const cor = veiculo?.cor?.cor ?? '';
  const placa = veiculo?.placa ?? '';
  return modelo && cor && placa ? `${modelo} ${cor} ${placa}` : '';
}

/** "Plate make model colour" of the chosen-vehicle button. */
export function veiculoCaption(veiculo: VeiculoPublico | null | undefined): string {
  return [veiculo?.placa, veiculo?.modelo?.marca?.marca, veiculo?.modelo?.modelo, veiculo?.cor?.cor]
    .filter((p) => !!p)
    .join(' ');
}
