import { DIAS_SEMANA, DiaSemana, TabelaHorario, diaAberto, horaHHmm, novaTabelaHorario, tabelaParaEnvio } from '@acesso/tabela-horario';
import { isApiError } from '@core/api-request.service';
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

/**
 * The table body: each day's switch as 1/0 and its window "HH:mm" (a closed day at 00:00). What this screen
 * does not show (holidays and their hours, the default flag, the linked reason) goes back as it was read, so a
 * save never undoes what the visit time-table screens set.
 */
export function tabelaDe(c: ConfigMudancas, lida: TabelaHorario | null): TabelaHorario {
  const t: TabelaHorario = { ...novaTabelaHorario(), ...(lida ?? {}), nome: String(lida?.nome ?? '') || NOME_TABELA };
  for (const dia of DIAS_SEMANA) {
    const d = c.dias[dia];
    t[dia] = d.aberto ? 1 : 0;
    t[`${dia}Inicio`] = d.aberto ? d.inicio : 0;
    t[`${dia}Fim`] = d.aberto ? d.fim : 0;
  }
  // Marked as the moves' table: the condominium's, whoever of the administration stores it.
  return { ...tabelaParaEnvio(t), mudancas: 1 };
}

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

/**
 * The moves' table that the settings name. A tag naming a table that is gone (404) reads as no table yet: the
 * settings screen then opens empty and its save stores a new one, and the date screens wait for it.
 */
export async function tabelaDasMudancas(get: (id: number) => Promise<TabelaHorario>, id: number | null): Promise<TabelaHorario | null> {
  if (id === null) return null;
  try {
    return await get(id);
  } catch (err) {
    if (isApiError(err) && err.status === 404) return null;
    throw err;
  }
}
