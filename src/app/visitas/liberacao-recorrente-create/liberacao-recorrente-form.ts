import { diaSeguinte, fusoDe, hojeNoFuso } from '@shared/kit/relogio';
import { MotivoVisitaRecorrente } from '../liberacao-recorrente';
import { DIAS_SEMANA, DiaSemana, TabelaHorario } from '@acesso/tabela-horario';

/** Time-table choices besides the tables themselves. */
export const PERSONALIZADA = 0;
export const PERNOITE = -1;

/** How many accesses a day the visitor may use (the numeric select). */
export const ACESSOS_DIA = [1, 2, 3, 4, 5, 6];

export const NOMES_DIAS: Record<DiaSemana, string> = {
  domingo: 'Domingo',
  segunda: 'Segunda-feira',
  terca: 'Terça-feira',
  quarta: 'Quarta-feira',
  quinta: 'Quinta-feira',
  sexta: 'Sexta-feira',
  sabado: 'Sábado',
};

export interface OpcaoTabela {
  value: number;
  label: string;
}

export interface DiaPersonalizado {
  dia: DiaSemana;
  aberto: boolean;
  inicio: string;
  fim: string;
}

/** The tables the reasons point to, in the order they first appear. */
export function tabelasDosMotivos(motivos: MotivoVisitaRecorrente[]): { id: number; nome: string | null }[] {
  const out: { id: number; nome: string | null }[] = [];
  for (const m of motivos ?? []) {
    const id = Number(m?.tabela_de_horario?.id ?? m?.tabela_de_horario_id);
    if (!Number.isInteger(id) || id <= 0 || out.some((t) => t.id === id)) continue;
    out.push({ id, nome: m.tabela_de_horario?.nome ?? null });
  }
  return out;
}

/** A table without a name is offered as "Tabela " and its position in the list, counted from 1. */
export function nomeTabela(t: { nome?: string | null }, index: number): string {
  return typeof t.nome === 'string' && t.nome.trim() ? t.nome : `Tabela ${index + 1}`;
}

function temTabelaPropria(m: MotivoVisitaRecorrente | null | undefined): boolean {
  const id = Number(m?.tabela_de_horario_id ?? m?.tabela_de_horario?.id);
  return Number.isInteger(id) && id > 0;
}

/**
 * A reason with a table of its own offers that table; otherwise every listed table and a custom one.
 * "Pernoite" (an overnight guest, no daily window) is not for service providers.
 */
export function opcoesTabela(
  motivo: MotivoVisitaRecorrente | null | undefined,
  tabelas: { id: number; nome?: string | null }[],
): OpcaoTabela[] {
  if (!motivo) return [];
  const out: OpcaoTabela[] = [];
  const propria = temTabelaPropria(motivo) ? Number(motivo.tabela_de_horario_id ?? motivo.tabela_de_horario?.id) : null;
  if (propria === null) out.push({ value: PERSONALIZADA, label: 'Personalizada' });
  if (!motivo.ehPrestador) out.push({ value: PERNOITE, label: 'Pernoite' });
  tabelas.forEach((t, i) => {
    if (propria === null || t.id === propria) out.push({ value: t.id, label: nomeTabela(t, i) });
  });
  return out;
}

/** The choice a reason starts with: its own table, else nothing. */
export function tabelaInicial(motivo: MotivoVisitaRecorrente | null | undefined): number | null {
  return temTabelaPropria(motivo) ? Number(motivo!.tabela_de_horario_id ?? motivo!.tabela_de_horario?.id) : null;
}

export function semanaVazia(): DiaPersonalizado[] {
  return DIAS_SEMANA.map((dia) => ({ dia, aberto: false, inicio: '08:00', fim: '18:00' }));
}

/** The custom week as a table record ("HH:mm"; closed days 00:00). */
export function tabelaPersonalizada(dias: DiaPersonalizado[]): TabelaHorario {
  const t: TabelaHorario = { nome: 'Personalizada', feriado: 0, feriadoInicio: '00:00', feriadoFim: '00:00' };
  for (const d of dias) {
    t[d.dia] = d.aberto ? 1 : 0;
    t[`${d.dia}Inicio`] = d.aberto ? d.inicio : '00:00';
    t[`${d.dia}Fim`] = d.aberto ? d.fim : '00:00';
  }
  return t;
}

/** Lines such as "Segunda-feira: 08:00 às 18:00" for the open days of a table. */
export function linhasTabela(t: TabelaHorario | null | undefined): string[] {
  if (!t) return [];
  const out: string[] = [];
  for (const dia of DIAS_SEMANA) {
    if (Number(t[dia]) !== 1) continue;
    out.push(`${NOMES_DIAS[dia]}: ${hhmm(t[`${dia}Inicio`])} às ${hhmm(t[`${dia}Fim`])}`);
  }
  if (Number(t['feriado']) === 1) out.push(`Feriados: ${hhmm(t['feriadoInicio'])} às ${hhmm(t['feriadoFim'])}`);
  return out;
}

function hhmm(v: unknown): string {
  const m = /^(\d{1,2}):(\d{2})/.exec(String(v ?? ''));
  return m ? `${m[1].padStart(2, '0')}:${m[2]}` : String(v ?? '');
}

/** Today in the condominium's zone, "YYYY-MM-DD" (an unknown zone counts as São Paulo). */
export function hojeNoCondominio(zone: string, now: number = Date.now()): string {
  return hojeNoFuso(fusoDe(zone), now);
}

export const amanha = diaSeguinte;

/** "YYYY-MM-DD" shown as "DD/MM/YYYY". */
export function diaBr(dia: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(dia ?? ''));
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}

export interface FormularioRecorrente {
  visitante: { id?: number } | null;
  documentos: { exigidos: boolean; foto1: string; foto2: string };
  motivo: number | null;
  tabela: number | null;
  dias: DiaPersonalizado[];
  inicio: string;
  fim: string;
  hoje: string;
  veiculoLigado: boolean;
  veiculo: { placa?: string } | null;
}

/** Every problem of the first page, in the order of the fields. */
export function errosFormulario(f: FormularioRecorrente): string[] {
  const out: string[] = [];
  if (!f.visitante?.id) out.push('Selecione o visitante');
  if (f.documentos.exigidos && (!f.documentos.foto1 || !f.documentos.foto2)) out.push('Cadastre os documentos');
  if (!f.motivo) out.push('Selecione motivo');
  if (f.tabela === null || f.tabela === undefined) out.push('Selecione a tabela de horário');
  if (f.tabela === PERSONALIZADA) {
    const abertos = f.dias.filter((d) => d.aberto);
    if (!abertos.length) out.push('Selecione ao menos um dia da semana');
    for (const d of abertos) {
      if (!/^\d{2}:\d{2}$/.test(d.inicio) || !/^\d{2}:\d{2}$/.test(d.fim) || d.fim <= d.inicio) {
        out.push(`O horário final de ${NOMES_DIAS[d.dia]} precisa ser maior que o inicial`);
      }
    }
  }
  if (!f.inicio) out.push('Selecione a data de início');
  else if (f.inicio < f.hoje) out.push('A data de início não pode ser anterior a hoje');
  if (!f.fim) out.push('Selecione a data de fim');
  else if (f.inicio && f.fim < f.inicio) out.push('A data de fim não pode ser anterior à data de início');
  if (f.veiculoLigado && !f.veiculo?.placa) out.push('Selecione um veículo.');
  return out;
}

/** Which parts of the visitor card the summary shows. */
export function resumoDocumentos(
  visitante: { RG?: string | null; CPF?: string | null } | null | undefined,
  cpfObrigatorio: boolean,
  rgObrigatorio: boolean,
): { rg: boolean; rgPendente: boolean; cpf: boolean; cpfPendente: boolean; valores: boolean } {
  const rg = String(visitante?.RG ?? '');
  const temRg = rg !== '';
  const temCpf = String(visitante?.CPF ?? '') !== '';
  const pendente = rg.includes('_agd_atv_');
  const soCpf = cpfObrigatorio && !rgObrigatorio;
  return {
    rg: temRg && !(soCpf && pendente),
    rgPendente: !soCpf && (!temRg || pendente),
    cpf: cpfObrigatorio || temCpf,
    cpfPendente: !temCpf && (!temRg || pendente),
    valores: !pendente,
  };
}
