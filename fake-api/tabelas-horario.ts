import type { Row } from './store';

/** The days of a time table, each with its on flag and its "…Inicio" / "…Fim" times. */
export const DIAS = ['domingo', 'segunda', 'terca', 'quarta', 'quinta', 'sexta', 'sabado', 'feriado'];

/** A condominium-10 time table open on `dias` from `inicio` to `fim` (closed days at "00:00"). */
export function tabelaHorario(id: number, nome: string | null, dias: string[], inicio: string, fim: string): Row {
  const t: Row = { id, id_condominio: 10, nome, isTabelaPadrao: 0 };
  for (const d of DIAS) {
    t[d] = dias.includes(d) ? 1 : 0;
    t[`${d}Inicio`] = dias.includes(d) ? inicio : '00:00';
    t[`${d}Fim`] = dias.includes(d) ? fim : '00:00';
  }
  return t;
}
