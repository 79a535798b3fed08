import { db, type Row } from './store';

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

/**
 * The id of the moves' weekly table, as the condominium's setting `mudancas_tabela_horario` names it, or null.
 * That table belongs to the moves: the visit time-table list leaves it out and it is never deleted.
 */
export function idTabelaMudancas(idCondominio: number): number | null {
  const c = ((db.configuracoes ?? []) as Row[]).find((x) => x.id_condominio === idCondominio && x.tag === 'mudancas_tabela_horario');
  const id = Number(c?.value ?? '');
  return Number.isInteger(id) && id > 0 ? id : null;
}
