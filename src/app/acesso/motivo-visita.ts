import { TabelaHorario } from './tabela-horario';

/** The two lists of reasons: single visits ("unica") and recurring ones ("recorrente"). */
export type TipoMotivo = 'unica' | 'recorrente';

export const ACIONADOR_QRCODE = 8;
export const ACIONADOR_FACIAL = 14;

/** The trigger select of both reason forms. */
export const OPCOES_ACIONADOR: readonly { value: number; label: string }[] = [
  { value: ACIONADOR_QRCODE, label: 'QrCode' },
  { value: ACIONADOR_FACIAL, label: 'Facial' },
];

/** Ids below this are the built-in reasons: their description and provider flag are locked. */
export const PRIMEIRO_MOTIVO_LIVRE = 6;

/**
 * A visit reason. Single-visit reasons keep their trigger under `id_acionador`, recurring ones under
 * `tipo_acionador` and point at a time table. From the server flags come as 0/1 or false/true.
 */
export interface MotivoVisita {
  id?: number;
  motivo: string;
  status?: boolean | number;
  ehPrestador?: boolean | number;
  id_acionador?: number | string | null;
  tipo_acionador?: number | string | null;
  categoria_id?: number | string | null;
  id_rota?: number | string | null;
  tabela_de_horario_id?: number | null;
  tabela_de_horario?: TabelaHorario | null;
  /** The active state as the on/off list delivers it. */
  status_formated?: boolean;
  [field: string]: unknown;
}

export const MSG_INFORME_MOTIVO = 'Informe o motivo';
export const MSG_ESCOLHA_ACIONADOR = 'Escolha o tipo de acionador';
export const MSG_ESCOLHA_TABELA = 'Escolha a tabela de horário';
export const MSG_DIGITE_DESCRICAO = 'Digite a descrição do motivo';

/** Where a reason of this list keeps its trigger type. */
export function chaveAcionador(tipo: TipoMotivo): 'id_acionador' | 'tipo_acionador' {
  return tipo === 'unica' ? 'id_acionador' : 'tipo_acionador';
}

/**
 * A new reason as the create form starts it. Keys left out (trigger, switches never touched, table) stay out
 * of the body; a recurring reason always sends `ehPrestador`.
 */
export function novoMotivo(tipo: TipoMotivo): MotivoVisita {
  return tipo === 'unica'
    ? { motivo: '', id_rota: null, categoria_id: null }
    : { motivo: '', ehPrestador: false, id_rota: null, categoria_id: null };
}

/** Built-in reasons (ids 1 to 5). */
export function motivoPadrao(m: Pick<MotivoVisita, 'id'> | null | undefined): boolean {
  const id = Number(m?.id);
  return Number.isInteger(id) && id > 0 && id < PRIMEIRO_MOTIVO_LIVRE;
}

/** "QrCode" for 8, "Facial" for 14 (numbers or digit texts), none otherwise. */
export function rotuloAcionador(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return OPCOES_ACIONADOR.find((o) => o.value === n)?.label ?? null;
}

export function acionadorDoMotivo(m: MotivoVisita, tipo: TipoMotivo): unknown {
  return m[chaveAcionador(tipo)];
}

/** A truthy flag from the server (1, "1", true) is on; 0, "0", false and missing are off. */
export function flagLigada(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() !== '' && value.trim() !== '0' && value.trim() !== 'false';
  return !!value;
}

/** The form's own checks, in the order the alert lists them. */
export function validarMotivo(m: MotivoVisita, tipo: TipoMotivo, modo: 'criar' | 'editar'): string[] {
  const vazio = String(m.motivo ?? '').trim() === '';
  if (modo === 'editar') return vazio ? [MSG_DIGITE_DESCRICAO] : [];
  const out: string[] = [];
  if (vazio) out.push(MSG_INFORME_MOTIVO);
  if (rotuloAcionador(acionadorDoMotivo(m, tipo)) === null) out.push(MSG_ESCOLHA_ACIONADOR);
  if (tipo === 'recorrente') {
    const t = m.tabela_de_horario_id;
    if (t === null || t === undefined || (t as unknown) === '') out.push(MSG_ESCOLHA_TABELA);
  }
  return out;
}

/** The body sent: a deep copy of the form record; keys never set stay out. */
export function corpoMotivo(m: MotivoVisita): MotivoVisita {
  return JSON.parse(JSON.stringify(m)) as MotivoVisita;
}
