import type { FlagName } from '@shared/kit/rights';
import { Fornecedor } from './fornecedor';

/**
 * The flag of the contract screens' editing right: contracts belong to suppliers, and `config_contratos` is one
 * of the flags no group select sets, so nobody but an administrator could ever hold it.
 */
export const FLAG_CONTRATOS: FlagName = 'config_fornecedores';

/** An attachment as its upload stored it; sent back exactly as received. */
export interface AnexoContrato {
  id: number;
  nome?: string;
  url?: string;
  ext?: string;
  [key: string]: unknown;
}

/** The contract's fields as the form holds them; dates are calendar days "yyyy-MM-dd" (empty until picked). */
export interface ContratoForm {
  id_fornecedor: number;
  contrato: string;
  valor_contrato: number | null;
  horas_contrato: number | null;
  valor_hora_adic: number | null;
  centro_custo: number | null;
  data_inicio: string;
  data_renovacao: string;
  auto_renova: boolean;
  taxa_renova: number | null;
  observacao: string;
}

/** The read shape of one contract. */
export interface ContratoLido {
  id_contrato: number;
  id_fornecedor: number | string;
  /** Not in the read: the edit screen puts here the supplier it read by `id_fornecedor`. */
  fornecedor?: Pick<Fornecedor, 'nome'> & { id_fornecedor?: number } | null;
  contrato: string;
  centro_custo: number | string;
  data_inicio: string | null;
  data_renovacao: string | null;
  auto_renova: number | string;
  observacao: string | null;
  taxa_renova: number | string;
  horas_contrato: number | string;
  valor_contrato: number | string;
  valor_hora_adic: number | string;
  anexos?: AnexoContrato[] | null;
}

/** A row of the contract list. */
export interface ContratoLinha {
  id_contrato: number;
  contrato: string;
  fornecedor?: { nome?: string } | null;
  data_inicio: string | null;
  deletado?: unknown;
}

export type TelaContrato = 'create' | 'edit';

export function contratoInicial(): ContratoForm {
  return {
    id_fornecedor: 0, contrato: '', valor_contrato: 0, horas_contrato: 0, valor_hora_adic: 0, centro_custo: 0,
    data_inicio: '', data_renovacao: '', auto_renova: false, taxa_renova: 0, observacao: '',
  };
}

/** A number field's value; an emptied field counts as 0. */
export function numero(v: unknown): number {
  if (v === null || v === undefined || v === '') return 0;
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The calendar day of a stored date, read from its text ("2021-03-05", "2021-03-05 00:00:00"): never shifted by a zone. */
export function diaDe(value: unknown): string {
  const m = /^(\d{4}-\d{2}-\d{2})/.exec(String(value ?? ''));
  return m ? m[1] : '';
}

/** "DD/MM/YYYY" of a stored date; empty when it cannot be read. */
export function formatData(value: unknown): string {
  const d = diaDe(value);
  return d ? `${d.slice(8, 10)}/${d.slice(5, 7)}/${d.slice(0, 4)}` : '';
}

/**
 * The first failing rule's message (texts exactly as the screens show them), or '' when the form may be sent.
 * `anexos` counts the attachments that would be sent.
 */
export function formValidation(c: ContratoForm, tela: TelaContrato, anexos: number): string {
  const horas = numero(c.horas_contrato);
  const valor = numero(c.valor_contrato);
  const centro = numero(c.centro_custo);
  if (numero(c.id_fornecedor) === 0) return ' Selecione o fornecedor';
  if (!c.contrato.trim()) return 'Por favor digite a descrição do contrato';
  if (centro === 0) return 'Por favor digite o centro de custo';
  if (tela === 'create' && (!c.data_inicio || !c.data_renovacao)) return 'Por favor seleciona a data de inicio do contrato';
  if (tela === 'edit' && !c.data_inicio) return 'Por favor seleciona a data de inicio do contrato';
  if (tela === 'edit' && !c.data_renovacao) return 'Por favor selecione a data de inicio do contrato';
  if (anexos === 0) return 'Por favor adicione uma cópia do contrato';
  if (horas === 0) return 'Por favor digite as horas do contrato';
  if (valor === 0) return 'Por favor digite  o valor do contrato';
  if (horas < 0) return 'O valor das horas do contrato  não pode ser negativo';
  if (valor < 0) return ' O valor do contrato não pode ser negativo';
  if (centro < 0) return 'O centro de custo não pode ser negativo';
  if (numero(c.valor_hora_adic) < 0) return 'O valor da hora adicional não pode ser negativo';
  if (numero(c.taxa_renova) < 0) return ' O valor da taxa de renovação não pode ser negativo';
  return '';
}

/** The form's values of a read contract. */
export function contratoDoRegistro(r: ContratoLido): ContratoForm {
  return {
    id_fornecedor: numero(r.id_fornecedor),
    contrato: String(r.contrato ?? ''),
    valor_contrato: numero(r.valor_contrato),
    horas_contrato: numero(r.horas_contrato),
    valor_hora_adic: numero(r.valor_hora_adic),
    centro_custo: numero(r.centro_custo),
    data_inicio: diaDe(r.data_inicio),
    data_renovacao: diaDe(r.data_renovacao),
    auto_renova: Number(r.auto_renova) === 1,
    taxa_renova: numero(r.taxa_renova),
    observacao: String(r.observacao ?? ''),
  };
}

/**
 * The body of a save, fields in the record's order. `anexosAdd` are the attachments kept (stored ones first),
 * `anexosDelete` the stored ones the user removed.
 */
export function corpoContrato(c: ContratoForm, anexosAdd: AnexoContrato[], anexosDelete: AnexoContrato[],
  id_contrato?: number): Record<string, unknown> {
  return {
    ...(id_contrato !== undefined ? { id_contrato } : {}),
    id_fornecedor: numero(c.id_fornecedor),
    contrato: c.contrato,
    centro_custo: numero(c.centro_custo),
    data_inicio: c.data_inicio,
    data_renovacao: c.data_renovacao,
    auto_renova: c.auto_renova ? 1 : 0,
    observacao: c.observacao,
    taxa_renova: numero(c.taxa_renova),
    horas_contrato: numero(c.horas_contrato),
    valor_contrato: numero(c.valor_contrato),
    valor_hora_adic: numero(c.valor_hora_adic),
    anexosDelete: [...anexosDelete],
    anexosAdd: [...anexosAdd],
  };
}

/** A deleted contract offers only restore. */
export function contratoDeletado(row: Pick<ContratoLinha, 'deletado'>): boolean {
  const d = row.deletado;
  return d !== null && d !== undefined && d !== false && d !== 0 && d !== '0' && d !== '';
}
