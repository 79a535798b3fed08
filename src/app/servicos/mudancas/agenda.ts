import { DIAS_SEMANA, TabelaHorario, diaAberto, horaHHmm } from '@acesso/tabela-horario';
import { Configuracao, settingText } from '@shared/kit/settings';
import { Mes } from '@shared/ui/calendario-mes/calendario-mes';

// The rules of the move date screens: which days the calendar offers and which hours a request may name.
// Days are "YYYY-MM-DD" texts of the condominium's calendar, compared as texts; "today" comes from its clock.

export const TAG_MINIMO = 'mudancas_antecedencia_minima_agendamento';
export const TAG_MAXIMO = 'mudancas_antecedencia_maxima_agendamento';
export const TAG_CANCELAMENTO = 'mudancas_antecedencia_minima_cancelamento';
export const TAG_TERMOS = 'mudancas_termos';
/** The id of the moves' weekly table, written by the move settings after the table is stored. */
export const TAG_TABELA = 'mudancas_tabela_horario';

export const TAGS_MUDANCA = [TAG_MINIMO, TAG_MAXIMO, TAG_CANCELAMENTO, TAG_TERMOS, TAG_TABELA];

export const SEM_TABELA = 'Aguardando a administração configurar os horários.';

/** An advance limit in whole days; empty (or not a whole number) means none. */
export function lerLimite(value: unknown): number | null {
  const text = String(value ?? '').trim();
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** The stored table's id, or null when none was stored. */
export function idTabela(settings: Configuracao[] | null | undefined): number | null {
  const text = settingText(settings, TAG_TABELA);
  return text && /^\d+$/.test(text.trim()) ? Number(text) : null;
}

/** A table counts as configured only once it carries an id. */
export function tabelaConfigurada(t: TabelaHorario | null | undefined): t is TabelaHorario {
  return !!t && t.id !== undefined && t.id !== null && String(t.id) !== '';
}

export interface RegrasDias {
  /** Today on the condominium's clock. */
  hoje: string;
  minimo: number | null;
  maximo: number | null;
  tabela: TabelaHorario | null;
}

/** "YYYY-MM-DD" plus n calendar days. */
export function somarDias(dia: string, n: number): string {
  const [y, m, d] = dia.split('-').map(Number);
  const out = new Date(Date.UTC(y, m - 1, d + n));
  const p = (v: number) => String(v).padStart(2, '0');
  return `${out.getUTCFullYear()}-${p(out.getUTCMonth() + 1)}-${p(out.getUTCDate())}`;
}

/** The weekday field of a day ("domingo" … "sabado"). */
export function diaDaSemana(dia: string): (typeof DIAS_SEMANA)[number] {
  const [y, m, d] = dia.split('-').map(Number);
  return DIAS_SEMANA[new Date(Date.UTC(y, m - 1, d)).getUTCDay()];
}

/** A day the calendar cannot offer: before today plus the minimum, after today plus the maximum, or closed. */
export function markDisabled(dia: string, r: RegrasDias): boolean {
  if (dia < somarDias(r.hoje, r.minimo ?? 0)) return true;
  if (r.maximo !== null && dia > somarDias(r.hoje, r.maximo)) return true;
  return !diaAberto(r.tabela, diaDaSemana(dia));
}

/** The calendar cannot page back from the current month. */
export function travaMesAnterior(mostrado: Mes, hoje: string): boolean {
  const atual = Number(hoje.slice(0, 4)) * 12 + Number(hoje.slice(5, 7));
  return mostrado.ano * 12 + mostrado.mes <= atual;
}

const MESES = ['Janeiro', 'Fevereiro', 'Março', 'Abril', 'Maio', 'Junho', 'Julho', 'Agosto', 'Setembro', 'Outubro',
  'Novembro', 'Dezembro'];

/** "Março 2027". */
export function tituloMes(m: Mes): string {
  return `${MESES[m.mes - 1]} ${m.ano}`;
}

/** "DD/MM/YYYY" of "YYYY-MM-DD". */
export function diaBr(dia: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(dia ?? '');
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}

export interface Janela {
  inicio: string;
  fim: string;
}

/** The weekday's window of the table ("HH:mm"), or null on a closed day. */
export function janelaDoDia(t: TabelaHorario | null, dia: string): Janela | null {
  const semana = diaDaSemana(dia);
  if (!diaAberto(t, semana)) return null;
  return { inicio: horaHHmm(t![`${semana}Inicio`]), fim: horaHHmm(t![`${semana}Fim`]) };
}

const HHMM = /^([01]\d|2[0-3]):(00|30)$/;

/** The hour checks of step 2, in order; empty when the window may be sent. */
export function checarHoras(inicio: string | null | undefined, fim: string | null | undefined, janela: Janela | null): string[] {
  const a = String(inicio ?? '');
  const b = String(fim ?? '');
  if (!HHMM.test(a) || !HHMM.test(b)) return ['Escolha a hora de início e a de fim.'];
  if (b <= a) return ['A hora de fim deve ser depois da hora de início.'];
  if (!janela || a < janela.inicio || b > janela.fim) {
    return [janela ? `Escolha um horário entre ${janela.inicio} e ${janela.fim}.` : 'Escolha um dia aberto para mudanças.'];
  }
  return [];
}
