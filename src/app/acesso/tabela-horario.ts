/** Weekdays of a weekly table, Sunday first, with their field prefixes. */
export const DIAS_SEMANA = ['domingo', 'segunda', 'terca', 'quarta', 'quinta', 'sexta', 'sabado'] as const;
export type DiaSemana = (typeof DIAS_SEMANA)[number];

/** The days a time table keeps: the week and holidays. */
export type DiaTabela = DiaSemana | 'feriado';

/** The form's cards, in its order (Sunday first). */
export const DIAS_TABELA: readonly { dia: DiaTabela; nome: string }[] = [
  { dia: 'domingo', nome: 'Domingo' },
  { dia: 'segunda', nome: 'Segunda' },
  { dia: 'terca', nome: 'Terça' },
  { dia: 'quarta', nome: 'Quarta' },
  { dia: 'quinta', nome: 'Quinta' },
  { dia: 'sexta', nome: 'Sexta' },
  { dia: 'sabado', nome: 'Sábado' },
  { dia: 'feriado', nome: 'Feriado' },
];

/** The list's day badges run Monday first, holidays last. */
const ORDEM_BADGES: readonly DiaTabela[] = ['segunda', 'terca', 'quarta', 'quinta', 'sexta', 'sabado', 'domingo', 'feriado'];

/** The reason record a table carries along; the screens never edit it. */
export interface MotivoDaTabela {
  motivo?: string;
  acionador?: number;
  prestador: boolean;
  categoria_id?: number | string;
  id_rota?: number | string;
}

/**
 * A weekly time table: per day (and holidays) a flag 1/0 and the window `<dia>Inicio`–`<dia>Fim`, which travel
 * as "HH:mm" (a new record holds 0). `utilizada` is set by the back end while a recurring reason points at it.
 */
export interface TabelaHorario {
  id?: number;
  nome?: string | null;
  isTabelaPadrao?: number;
  motivo?: MotivoDaTabela;
  utilizada?: boolean | number | null;
  [field: string]: unknown;
}

/** A new table: every day closed, every time 0, no name, not the default table. */
export function novaTabelaHorario(): TabelaHorario {
  const t: TabelaHorario = { nome: '', isTabelaPadrao: 0, motivo: { prestador: false } };
  for (const { dia } of DIAS_TABELA) {
    t[dia] = 0;
    t[`${dia}Inicio`] = 0;
    t[`${dia}Fim`] = 0;
  }
  return t;
}

/** A day is open when its flag is on: true, 1 or "1" alike. */
export function diaAberto(t: TabelaHorario | null | undefined, dia: DiaTabela): boolean {
  const v = t?.[dia];
  return v === true || v === 1 || v === '1';
}

/** Captions of the list's badges after "Dias Ativados: ", Monday first. */
export function diasAtivados(t: TabelaHorario | null | undefined): string[] {
  return ORDEM_BADGES.filter((dia) => diaAberto(t, dia)).map((dia) => DIAS_TABELA.find((d) => d.dia === dia)!.nome);
}

/**
 * A picker or stored time as "HH:mm": takes "HH:mm", "HH:mm:ss" and date-times ("…T08:30…"); anything else
 * (the 0 of a new record, an empty picker) is "00:00".
 */
export function horaHHmm(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  const m = /(?:^|T)(\d{1,2}):(\d{2})/.exec(text);
  if (!m) return '00:00';
  const h = Number(m[1]);
  const min = Number(m[2]);
  if (h > 23 || min > 59) return '00:00';
  return `${String(h).padStart(2, '0')}:${m[2]}`;
}

/** The body of a create or update: the name, each day's flag as 1/0 and its window as "HH:mm". */
export function tabelaParaEnvio(t: TabelaHorario): TabelaHorario {
  const out: TabelaHorario = {
    nome: String(t.nome ?? '').trim(),
    isTabelaPadrao: Number(t.isTabelaPadrao) === 1 ? 1 : 0,
    motivo: { ...(t.motivo ?? { prestador: false }) },
  };
  for (const { dia } of DIAS_TABELA) {
    out[dia] = diaAberto(t, dia) ? 1 : 0;
    out[`${dia}Inicio`] = horaHHmm(t[`${dia}Inicio`]);
    out[`${dia}Fim`] = horaHHmm(t[`${dia}Fim`]);
  }
  return out;
}

/** The form's own check before it sends anything. */
export function validarTabela(t: TabelaHorario): string[] {
  return String(t.nome ?? '').trim() ? [] : ['Informe o nome da tabela'];
}
