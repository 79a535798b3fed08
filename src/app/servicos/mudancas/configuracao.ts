import { DIAS_SEMANA, DiaSemana, TabelaHorario, diaAberto, horaHHmm, novaTabelaHorario, tabelaParaEnvio } from '@acesso/tabela-horario';
import { Configuracao, settingText } from '@shared/kit/settings';
import { TAG_CANCELAMENTO, TAG_MAXIMO, TAG_MINIMO, TAG_TABELA, TAG_TERMOS } from './agenda';

/** The move settings screen's values, as typed. */
export interface ConfigMudancas {
  minimo: string;
  maximo: string;
  cancelamento: string;
  termos: string;
  dias: Record<DiaSemana, { aberto: boolean; inicio: string; fim: string }>;
}

export const NOMES_DIAS: Record<DiaSemana, string> = {
  domingo: 'Domingo', segunda: 'Segunda', terca: 'Terça', quarta: 'Quarta', quinta: 'Quinta', sexta: 'Sexta', sabado: 'Sábado',
};

/** The table is stored under this name (the visit time-table list shows it so). */
export const NOME_TABELA = 'Mudanças';

/** The stored settings and table as the screen shows them; a closed day keeps no hours. */
export function configDe(settings: Configuracao[] | null | undefined, tabela: TabelaHorario | null): ConfigMudancas {
  const texto = (tag: string) => settingText(settings, tag) ?? '';
  const dias = {} as ConfigMudancas['dias'];
  for (const dia of DIAS_SEMANA) {
    const aberto = diaAberto(tabela, dia);
    dias[dia] = {
      aberto,
      inicio: aberto ? horaHHmm(tabela?.[`${dia}Inicio`]) : '',
      fim: aberto ? horaHHmm(tabela?.[`${dia}Fim`]) : '',
    };
  }
  return { minimo: texto(TAG_MINIMO), maximo: texto(TAG_MAXIMO), cancelamento: texto(TAG_CANCELAMENTO), termos: texto(TAG_TERMOS), dias };
}

const INTEIRO = /^\d+$/;

/** What keeps the save from being sent, in the screen's order. */
export function problemasConfig(c: ConfigMudancas): string[] {
  const out: string[] = [];
  if ([c.minimo, c.maximo, c.cancelamento].some((v) => v.trim() !== '' && !INTEIRO.test(v.trim()))) {
    out.push('Informe as antecedências em dias inteiros, ou deixe o campo vazio.');
  }
  if (INTEIRO.test(c.minimo.trim()) && INTEIRO.test(c.maximo.trim()) && Number(c.maximo) < Number(c.minimo)) {
    out.push('O máximo de antecedência não pode ser menor que o mínimo.');
  }
  for (const dia of DIAS_SEMANA) {
    const d = c.dias[dia];
    if (!d.aberto) continue;
    if (!d.inicio || !d.fim) out.push(`Informe o horário de início e de fim de ${NOMES_DIAS[dia]}.`);
    else if (d.fim <= d.inicio) out.push(`O horário final de ${NOMES_DIAS[dia]} precisa ser depois do inicial.`);
  }
  return out;
}

/** The table body: each day's switch as 1/0 and its window "HH:mm" (a closed day at 00:00), no holidays. */
export function tabelaDe(c: ConfigMudancas, lida: TabelaHorario | null): TabelaHorario {
  const t: TabelaHorario = { ...novaTabelaHorario(), nome: String(lida?.nome ?? '') || NOME_TABELA };
  for (const dia of DIAS_SEMANA) {
    const d = c.dias[dia];
    t[dia] = d.aberto ? 1 : 0;
    t[`${dia}Inicio`] = d.aberto ? d.inicio : 0;
    t[`${dia}Fim`] = d.aberto ? d.fim : 0;
  }
  // Named as the moves' table: the back end lets the moves settings' right create it (and no other table).
  return { ...tabelaParaEnvio(t), uso: USO_MUDANCAS };
}

/** The mark of the moves' own weekly table in a table the settings create. */
export const USO_MUDANCAS = 'mudancas';

/** The tags to store (with the table's id) and the emptied ones to delete. */
export function tagsDe(c: ConfigMudancas, idTabela: number): { salvar: Record<string, string | number>; apagar: string[] } {
  const salvar: Record<string, string | number> = { [TAG_TABELA]: idTabela };
  const apagar: string[] = [];
  const valores: [string, string][] = [[TAG_MINIMO, c.minimo], [TAG_MAXIMO, c.maximo], [TAG_CANCELAMENTO, c.cancelamento],
    [TAG_TERMOS, c.termos]];
  for (const [tag, valor] of valores) {
    const v = tag === TAG_TERMOS ? valor : valor.trim();
    if (v.trim() === '') apagar.push(tag);
    else salvar[tag] = tag === TAG_TERMOS ? v : Number(v);
  }
  return { salvar, apagar };
}
