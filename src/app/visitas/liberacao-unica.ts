import { Condominio } from '@core/session';
import { Veiculo, veiculoVazio } from '@shared/data/veiculo';
import { RG_PENDENTE, RG_VEICULO, Visitante, cadastroPendente, rgPendente } from '@shared/data/visitante';
import { Rights } from '@shared/kit/rights';
import { isOn } from '@shared/kit/settings';
import {
  MINUTO, diasEntre, formatoData, formatoHora, lerHorario, relogioDe,
} from '@shared/kit/relogio';

/** Trigger of an authorisation: 8 QR code, 14 face, 122 manual release by the gate. */
export type TipoAcionador = 8 | 14 | 122;
export const ACIONADOR_QRCODE = 8;
export const ACIONADOR_FACIAL = 14;
export const ACIONADOR_LIBERACAO = 122;

/** A visit reason as the pickers use it. */
export interface MotivoVisita {
  id: number;
  motivo: string;
  [key: string]: unknown;
}

/** A single-visit authorisation as the save resolves to it and the lists read it. */
export interface LiberacaoUnica {
  id: number;
  visitante?: Visitante | null;
  validadeInicio?: string;
  validadeFim?: string;
  acionadorTipo?: number | string;
  acionador?: { tipo?: number | string } | null;
  totalAcessosPermitidos?: number;
  totalAcessosUtilizado?: number;
  motivo?: { id?: number; motivo?: string } | null;
  tipo?: 'PEDESTRE' | 'VEICULO' | string;
  valida?: 'yes' | 'no' | string;
  veiculo?: Veiculo | null;
  [key: string]: unknown;
}

/** What the earlier-authorisation lookup answers (fields the wizards read). */
export interface LiberacaoTipoLookup {
  acionador?: { tipo?: number | string } | null;
  autorizacao?: { id?: number; valida?: number | string; veiculo_data?: unknown } | null;
  liberacao?: { visitante?: { id?: number } | null } | null;
  visitante?: { face?: string | null } | null;
  morador?: unknown;
  [key: string]: unknown;
}

/** The wizard's working record; `prepareBody` makes the request body of it. */
export interface LiberacaoParams {
  id_autorizacao: number | string;
  editar: Record<string, unknown>;
  acionador: { tipo: number | '' };
  minTime: string;
  maxTime: string;
  dia_de: string;
  dia_ate: null;
  hora_min: string;
  hora_de: string;
  hora_ate: null;
  skipVeiculo: boolean;
  veiculo_enable: boolean;
  motivo: number | '';
  creditos: number | '';
  de: string;
  ate: string;
  veiculo: Veiculo;
  visitante: Visitante;
  now?: string;
  now_mili?: number;
  [key: string]: unknown;
}

// ---------------------------------------------------------------------------------------------------------------
// Times in the condominium's zone (see @shared/relogio)

const p2 = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm" of a wall-clock text, as the request body carries it. */
export function paraEnvio(text: string | null | undefined, zone: string): string {
  const d = lerHorario(text, zone);
  return d ? `${formatoData(d.relogio)} ${formatoHora(d.relogio)}` : String(text ?? '');
}

/** Summary text: "DD/MM/YYYY as HH:mm"; empty for an empty value. */
export function dataFormatada(text: string | null | undefined, zone: string): string {
  const d = lerHorario(text, zone);
  if (!d) return '';
  const r = d.relogio;
  return `${p2(r.dia)}/${p2(r.mes)}/${r.ano} as ${formatoHora(r)}`;
}

/** The proposals the wizard starts with, computed in `zone`. */
export function propostas(nowMs: number, zone: string) {
  const now = relogioDe(nowMs, zone);
  const inicio = relogioDe(nowMs + 4 * MINUTO, zone);
  const max = new Date(Date.UTC(now.ano, now.mes - 1, now.dia + 665));
  return {
    de: `${formatoData(inicio)}T${formatoHora(inicio)}`,
    minTime: formatoData(now),
    maxTime: `${max.getUTCFullYear()}-${p2(max.getUTCMonth() + 1)}-${p2(max.getUTCDate())}`,
    dia_de: formatoData(now),
    hora_min: formatoHora(now),
    hora_de: formatoHora(relogioDe(nowMs + 2 * MINUTO, zone)),
  };
}

/** Opening time in the zone and that minute in milliseconds since the epoch. */
export function momentoAbertura(nowMs: number, zone: string): { now: string; now_mili: number } {
  const r = relogioDe(nowMs, zone);
  return {
    now: `${formatoData(r)} ${formatoHora(r)}:${p2(r.segundo)}`,
    now_mili: nowMs - (((nowMs % MINUTO) + MINUTO) % MINUTO),
  };
}

export function novosParams(nowMs: number, zone: string): LiberacaoParams {
  return {
    id_autorizacao: '',
    editar: {},
    acionador: { tipo: '' },
    ...propostas(nowMs, zone),
    dia_ate: null,
    hora_ate: null,
    skipVeiculo: false,
    veiculo_enable: false,
    motivo: '',
    creditos: '',
    ate: '',
    veiculo: veiculoVazio(),
    visitante: { RG: null, foto: { foto: '' } },
  };
}

/** Full-day window of a day: 00:00 to 23:59 of that day in the zone. */
export function janelaDiaInteiro(day: string, zone: string): { de: string; ate: string } | null {
  const d = lerHorario(day, zone);
  if (!d) return null;
  const dia = formatoData(d.relogio);
  return { de: `${dia} 00:00:00`, ate: `${dia} 23:59:00` };
}

// ---------------------------------------------------------------------------------------------------------------
// Validity window

export interface RegrasJanela {
  nowMs: number;
  zone: string;
  diaIntegral: boolean;
  /** 0 no limit, 1 same day, N > 1 at most N calendar days. */
  periodoMax: number;
}

export const MSG_HORARIO_VAZIO = 'Preencha os campos de horario corretamente.';
export const MSG_INICIO_PASSADO = 'A data ou horário de início precisa ser maior do que a data ou horário atual.';
export const MSG_INTERVALO_MINIMO = 'O intervalo mínimo de liberação é 10 minutos';
export const MSG_HORA_FINAL_MENOR = 'O horário final não pode ser menor que o horário inicio';
export const MSG_DATA_FINAL_MENOR = 'A data final não pode ser menor que a data inicio';
export const MSG_MESMO_DIA = 'Só é possível fazer liberação com limite para o mesmo dia.';
export const msgPeriodoMaximo = (n: number) => `O período máximo para liberação ${n} dia(s)`;

/** The window's failing message (the last failing check wins), or null when it is acceptable. */
export function erroJanela(de: string | null | undefined, ate: string | null | undefined, r: RegrasJanela): string | null {
  if (!de || !ate) return MSG_HORARIO_VAZIO;
  const start = lerHorario(de, r.zone);
  const end = lerHorario(ate, r.zone);
  if (!start || !end) return MSG_HORARIO_VAZIO;
  const startDaysFromToday = diasEntre(relogioDe(r.nowMs, r.zone), start.relogio);
  const windowDays = diasEntre(start.relogio, end.relogio);
  let msg: string | null = null;
  // A whole day may have begun already, but never a day before today.
  if (r.diaIntegral ? startDaysFromToday < 0 : start.ms < r.nowMs) msg = MSG_INICIO_PASSADO;
  if (end.ms - start.ms < 10 * MINUTO) msg = MSG_INTERVALO_MINIMO;
  if (!r.diaIntegral && start.ms > end.ms) {
    msg = windowDays === 0 ? MSG_HORA_FINAL_MENOR : MSG_DATA_FINAL_MENOR;
  }
  const n = Math.trunc(Number(r.periodoMax) || 0);
  if (n === 1) {
    if (r.diaIntegral ? startDaysFromToday >= 1 : windowDays >= 1) msg = MSG_MESMO_DIA;
  } else if (n > 1) {
    if (r.diaIntegral ? startDaysFromToday >= n : windowDays >= n) msg = msgPeriodoMaximo(n);
  }
  return msg;
}

// ---------------------------------------------------------------------------------------------------------------
// Credits and settings

export interface OpcaoCredito {
  value: number;
  desc: string;
}

export function opcoesCreditos(qtdCredito: unknown): OpcaoCredito[] {
  const qtd = Math.max(0, Math.trunc(Number(qtdCredito) || 0));
  const max = qtd === 0 ? 9 : qtd;
  const out: OpcaoCredito[] = qtd === 0 ? [{ value: 0, desc: 'Ilimitado' }] : [];
  for (let n = 1; n <= max; n++) out.push({ value: n, desc: String(n) });
  return out;
}

export interface VisitaSettings {
  desabilitar_visita_cadastro_veiculo: number | string | false;
  motivo_visita_padrao: number | string | false;
  visita_cpf_obrigatorio: number | string | false;
  visita_dia_integral: number | string | false;
  visita_rg_obrigatorio: number | string | false;
  visita_unica_entrada_label: string;
  visita_unica_creditos: number | string | false;
}

export const VISITA_SETTINGS_TAGS: (keyof VisitaSettings)[] = [
  'desabilitar_visita_cadastro_veiculo',
  'motivo_visita_padrao',
  'visita_cpf_obrigatorio',
  'visita_dia_integral',
  'visita_rg_obrigatorio',
  'visita_unica_entrada_label',
  'visita_unica_creditos',
];

export function visitaSettingsPadrao(): VisitaSettings {
  return {
    desabilitar_visita_cadastro_veiculo: false,
    motivo_visita_padrao: false,
    visita_cpf_obrigatorio: false,
    visita_dia_integral: false,
    visita_rg_obrigatorio: false,
    visita_unica_entrada_label: 'Entrada de pedestre',
    visita_unica_creditos: false,
  };
}


/** Fixed credits of the settings, or null when the resident chooses them. */
export function creditosFixos(s: VisitaSettings): number | null {
  if (s.visita_unica_creditos === false || s.visita_unica_creditos === null) return null;
  const n = parseInt(String(s.visita_unica_creditos), 10);
  return Number.isNaN(n) ? null : n;
}

export function motivoPadrao(s: VisitaSettings): number | null {
  const n = parseInt(String(s.motivo_visita_padrao), 10);
  return n > 0 ? n : null;
}

// ---------------------------------------------------------------------------------------------------------------
// Trigger radios

export interface Radios {
  qrCode: boolean;
  facial: boolean;
  liberacao: boolean;
}

/** Which trigger radios are on screen, from the condominium and the resident's flags. */
export function radiosVisiveis(condominio: Condominio | null | undefined, rights: Rights): Radios {
  if (!rights.loaded()) return { qrCode: false, facial: false, liberacao: false };
  // Only the number 0 offers QR codes, as the visit lists read it: the text "0" offers none.
  const qrOffered = condominio?.disable_qrcode_liberacao === 0;
  const tipo = Math.trunc(Number(condominio?.tipo_liberacao_unica ?? 0));
  return {
    qrCode: qrOffered && (tipo === 1 || tipo === 3),
    facial: !!Number(condominio?.facial_velmora ?? 0) && rights.on('liberacao_facial'),
    liberacao: rights.on('liberacao_manual'),
  };
}

export function tiposVisiveis(r: Radios): TipoAcionador[] {
  const out: TipoAcionador[] = [];
  if (r.qrCode) out.push(ACIONADOR_QRCODE);
  if (r.facial) out.push(ACIONADOR_FACIAL);
  if (r.liberacao) out.push(ACIONADOR_LIBERACAO);
  return out;
}

/** Only a radio on screen is preselected, and only when it is the one choice. */
export function tipoPreSelecionado(r: Radios): TipoAcionador | '' {
  const shown = tiposVisiveis(r);
  return shown.length === 1 ? shown[0] : '';
}

export const MSG_SEM_TIPO_DISPONIVEL =
  'Nenhum tipo de liberação está disponível para você. Entre em contato com a administração do condomínio.';

// ---------------------------------------------------------------------------------------------------------------
// Step 1

export interface Passo1Estado {
  params: LiberacaoParams;
  motivos: MotivoVisita[];
  tipos: TipoAcionador[];
  /** The trigger is locked to an existing authorisation's. */
  editarAutorizacao: boolean;
  showDocUpload: boolean;
  documentos: { foto1: string; foto2: string };
  idServidor: unknown;
  /** Renewal: the trigger is the authorisation's and is not checked; documents are asked whatever the server. */
  edicao?: boolean;
}

/** Step 1's message (the last failing check wins), or null. */
export function erroPasso1(s: Passo1Estado): string | null {
  const p = s.params;
  let msg: string | null = null;
  const cred = p.creditos as unknown;
  if (cred === '' || cred === null || cred === undefined || Number.isNaN(Number(cred)) || Number(cred) < 0) {
    msg = 'Selecione a quantidade de créditos';
  }
  if (!p.ate) msg = 'Selecione a data de limite';
  if (!p.de) msg = 'Selecione a data de ínicio';
  if (!p.motivo || !s.motivos.some((m) => Number(m.id) === Number(p.motivo))) msg = 'Selecione motivo';
  const tipo = Number(p.acionador.tipo);
  if (s.edicao) {
    // the authorisation's own trigger
  } else if (!s.editarAutorizacao && !s.tipos.length) msg = MSG_SEM_TIPO_DISPONIVEL;
  else if (!p.acionador.tipo || (!s.editarAutorizacao && !s.tipos.includes(tipo as TipoAcionador))) {
    msg = 'Selecione tipo';
  }
  if (!p.visitante?.id) msg = 'Selecione o visitante';
  if (s.showDocUpload && (!s.documentos.foto1 || !s.documentos.foto2) && (s.edicao || Number(s.idServidor) !== 2)) {
    msg = 'Cadastre os documentos';
  }
  return msg;
}

/**
 * Where step 1 leads, and whether the vehicle is left to the visitor. The skip follows the vehicle
 * toggle on every pass, so a removed vehicle is never asked of the visitor.
 */
export function depoisDoPasso1(p: LiberacaoParams): { step: 2 | 3 | 4; skipVeiculo: boolean } {
  const pendente = cadastroPendente(p.visitante);
  const skipVeiculo = p.veiculo_enable && (pendente || (p.skipVeiculo && rgPendente(p.visitante)));
  if (Number(p.acionador.tipo) === ACIONADOR_FACIAL && !pendente) return { step: 2, skipVeiculo };
  if (!p.veiculo_enable) return { step: 4, skipVeiculo };
  if (!pendente) return { step: 3, skipVeiculo };
  return { step: 4, skipVeiculo: true };
}

// ---------------------------------------------------------------------------------------------------------------
// Request body

function escalar(v: unknown): v is string | number | boolean {
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';
}

/** The RG as sent: "_veiculo" appended once when a pending visitor will give the vehicle. */
export function rgParaEnvio(rg: string | null | undefined, deixarVeiculo: boolean): string | null | undefined {
  if (typeof rg !== 'string') return rg;
  const base = rg.split(RG_VEICULO).join('');
  return deixarVeiculo && base.includes(RG_PENDENTE) ? base + RG_VEICULO : base;
}

/**
 * The RG sent by a renewal: a visitor waiting to complete their registration carries "_veiculo" exactly once
 * while the vehicle is left to them, and none otherwise; anyone else's RG goes as it is.
 */
export function rgParaRenovacao(rg: string | null | undefined, pendente: boolean, deixarVeiculo: boolean): string | null | undefined {
  if (typeof rg !== 'string' || !pendente) return rg;
  const base = rg.split(RG_VEICULO).join('');
  return deixarVeiculo ? base + RG_VEICULO : base;
}

/** A trigger type as a number ('' when it is none). */
export function tipoAcionadorNumero(v: unknown): number | '' {
  const n = Math.trunc(Number(v));
  return v === null || v === undefined || v === '' || Number.isNaN(n) ? '' : n;
}

/**
 * The body of a save: a plain record, or a multipart form when a face captured on step 2 travels with it.
 * Nested records are flattened one level as `visitante[RG]`, `veiculo[placa]`, `acionador[tipo]`; values that
 * are themselves records (the visitor's photo, the vehicle's model) stay out of the form.
 */
export function prepararCorpo(
  params: LiberacaoParams,
  opts: { zone: string; visitanteTemFacial: boolean; faceForm?: FormData | null; edicao?: boolean },
): Record<string, unknown> | FormData {
  const copy = JSON.parse(JSON.stringify(params)) as LiberacaoParams;
  if (copy.visitante) {
    copy.visitante.RG = opts.edicao
      ? rgParaRenovacao(copy.visitante.RG, cadastroPendente(copy.visitante), copy.skipVeiculo)
      : rgParaEnvio(copy.visitante.RG, copy.skipVeiculo) ?? copy.visitante.RG;
  }
  if (opts.edicao) {
    // A renewal keeps the authorisation's trigger: the update names none, and travels as PUT.
    delete (copy as Partial<LiberacaoParams>).acionador;
    delete (copy as Partial<LiberacaoParams>).editar;
    copy._method = 'PUT';
  }
  copy.de = paraEnvio(copy.de, opts.zone);
  copy.ate = paraEnvio(copy.ate, opts.zone);
  if (!copy.veiculo_enable) copy.veiculo = veiculoVazio();
  const file = opts.faceForm?.get('file');
  if (opts.visitanteTemFacial || !file) return copy;
  // A fresh form each time, so that a retried save does not repeat its fields.
  const form = new FormData();
  form.append('file', file);
  copy.uploadFile = true;
  for (const [key, value] of Object.entries(copy)) {
    if (key === 'visitante' || key === 'veiculo' || key === 'acionador') {
      for (const [inner, v] of Object.entries((value ?? {}) as Record<string, unknown>)) {
        if (escalar(v)) form.append(`${key}[${inner}]`, String(v));
      }
    } else if (escalar(value)) {
      form.append(key, String(value));
    }
  }
  return form;
}

// ---------------------------------------------------------------------------------------------------------------
// Summary

export interface ResumoVisitante {
  rgBloco: boolean;
  rgValor: boolean;
  rgPendente: boolean;
  cpfBloco: boolean;
  cpfValor: boolean;
  cpfPendente: boolean;
  acessoPendente: boolean;
}

export function resumoVisitante(v: Visitante | null | undefined, s: Pick<VisitaSettings, 'visita_cpf_obrigatorio' | 'visita_rg_obrigatorio'>):
  ResumoVisitante {
  const pendente = rgPendente(v);
  const cpfObrig = isOn(s.visita_cpf_obrigatorio);
  const somenteCpf = cpfObrig && !isOn(s.visita_rg_obrigatorio);
  const rg = !!v?.RG;
  const cpf = !!v?.CPF;
  return {
    rgBloco: rg && !(pendente && somenteCpf),
    rgValor: !pendente,
    rgPendente: pendente && !somenteCpf,
    cpfBloco: cpfObrig || cpf,
    cpfValor: !pendente,
    cpfPendente: !cpf && (!rg || pendente),
    acessoPendente: !(rg && !pendente),
  };
}

/** After a renewal: no result for a facial authorisation of a visitor who is not pending, with a face ready. */
export function renovacaoFechaSemResultado(acionadorTipo: unknown, v: Visitante | null | undefined, faceRegistrada: boolean): boolean {
  return faceRegistrada && tipoAcionadorNumero(acionadorTipo) === ACIONADOR_FACIAL && !cadastroPendente(v);
}

/** The wizard closes without a result for a facial authorisation of a complete visitor with a face ready. */
export function fechaSemResultado(p: LiberacaoParams, faceRegistrada: boolean): boolean {
  return faceRegistrada && Number(p.acionador.tipo) === ACIONADOR_FACIAL && !rgPendente(p.visitante);
}
