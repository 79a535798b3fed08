/** A common area, its weekly table and interval lists, and the rules the editor and the lists apply to them. */

/** Switches travel and come back as 1 (on) and 0 (off). */
export type Chave = 0 | 1;

export const DIAS_SEMANA = [
  { indice: 0, prefixo: 'domingo', label: 'Domingo' },
  { indice: 1, prefixo: 'segunda', label: 'Segunda' },
  { indice: 2, prefixo: 'terca', label: 'Terça' },
  { indice: 3, prefixo: 'quarta', label: 'Quarta' },
  { indice: 4, prefixo: 'quinta', label: 'Quinta' },
  { indice: 5, prefixo: 'sexta', label: 'Sexta' },
  { indice: 6, prefixo: 'sabado', label: 'Sábado' },
] as const;

export type PrefixoDia = (typeof DIAS_SEMANA)[number]['prefixo'];

/** One booking window per weekday: switch, opening and closing ("HH:mm") and the window's places. */
export type TabelaArea = { [P in PrefixoDia]: Chave } & { [P in PrefixoDia as `${P}Inicio`]: string } & {
  [P in PrefixoDia as `${P}Fim`]: string;
} & { [P in PrefixoDia as `${P}Vagas`]: number };

/** A further booking window of a weekday; `id` once stored. */
export interface Intervalo {
  id?: number;
  de: string;
  ate: string;
  vagas: number;
}

/** Seven interval lists, index 0 being Sunday's. */
export type TabelasIntervalos = Intervalo[][];

export interface AnexoArea {
  id?: number;
  caminho: string;
  nome_arquivo: string;
}

export type TipoLimite = 1 | 2;
export type VagasPorHorario = 0 | 1;
export type TipoValidacao = 1 | 2;

/** The one pair of scheduling codes, for both editor screens and the back end. */
export const AGENDAMENTO_PERSONALIZADO = 0;
export const AGENDAMENTO_LIVRE = 1;
export type AgendamentoLivre = typeof AGENDAMENTO_PERSONALIZADO | typeof AGENDAMENTO_LIVRE;

export interface AreaComum {
  id: number;
  nome: string;
  descr: string;
  termo: string;
  categoria_id: number | '' | null;
  confirmacao: Chave;
  situacao: Chave;
  /** Text with two decimals after a point: "0.00" for a free area. */
  valor: string;
  /** Inactivity period, "YYYY-MM-DD" or empty. */
  data_situacao_de: string | null;
  data_situacao: string | null;
  anexos: AnexoArea[];
  profissionais_count?: number;
  limite_tempo: number;
  tipo_limite: TipoLimite;
  periodo_integral: Chave;
  vagas_por_horario: VagasPorHorario;
  slot: number;
  /** Absent on records that do not carry it. */
  tabela?: TabelaArea | null;
  data_minima: number;
  data_maxima: number;
  tipo_validacao: TipoValidacao;
  habilitar_periodo: number;
  limite_diario: number;
  qtd_diaria: number;
  tipo_periodo: number;
  agendamento_livre: AgendamentoLivre;
  periodo: number;
  qtd_por_periodo: number;
  ordem?: number;
}

/** The editor's record: the area with its table, its seven interval lists and its pictures. */
export interface AreaComumAdmin extends AreaComum {
  tabela: TabelaArea;
  intervalos: TabelasIntervalos;
}

/** A page of the administration list with the total of areas matching its filters. */
export interface AreaComumPagina {
  total: number;
  data: AreaComum[];
}

export interface AreaComumAdminParams {
  offset: number;
  limit: number;
  search?: string;
  /** "" all, "1" active, "0" inactive. */
  situacao?: '' | '1' | '0';
}

/** An area as a checkbox of the rule-group screens. */
export interface AreaComumOpcao {
  id: number;
  nome: string;
  situacao: Chave;
}

/** A picture stored by the upload, joined to the area on save. */
export interface FotoNova {
  url: string;
}

/** What create and update send: switches as 1/0, `valor` as "50.00", times as "HH:mm". */
export interface AreaComumBody extends Omit<AreaComum, 'id' | 'anexos' | 'profissionais_count' | 'ordem' | 'tabela'> {
  tabela: TabelaArea;
  intervalos: TabelasIntervalos;
  fotos: FotoNova[];
  /** Update only: ids of attached pictures removed in the editor. */
  anexos_removidos?: number[];
}

/** What one weekday's own "Salvar" sends: that weekday's window and intervals. */
export interface IntervalosDiaBody {
  tabela: Record<string, Chave | string | number>;
  intervalos: Intervalo[];
}

export const SEM_IMAGEM = 'assets/img/semimagem.png';

export function anexoUrl(anexo: Pick<AnexoArea, 'caminho' | 'nome_arquivo'>): string {
  return `${anexo.caminho ?? ''}${anexo.nome_arquivo ?? ''}`;
}

/** The area's picture addresses, or the placeholder alone when it has none. */
export function fotosArea(area: Pick<AreaComum, 'anexos'>): string[] {
  const fotos = (area.anexos ?? []).map(anexoUrl).filter((u) => u !== '');
  return fotos.length ? fotos : [SEM_IMAGEM];
}

function ligado(v: unknown): boolean {
  return v === true || Number(v) === 1;
}

export function chave(v: unknown): Chave {
  return ligado(v) ? 1 : 0;
}

/** Weekday badges of the administration list: Monday first, Sunday last; none without a table. */
export function diasAbertos(tabela: Partial<Record<PrefixoDia, unknown>> | null | undefined): string[] {
  if (!tabela) return [];
  return [...DIAS_SEMANA.slice(1), DIAS_SEMANA[0]].filter((d) => ligado(tabela[d.prefixo])).map((d) => d.label);
}

/** At least one weekday open (the booking calendar shows nothing otherwise). */
export function temDiaAberto(tabela: Partial<Record<PrefixoDia, unknown>> | null | undefined): boolean {
  return !!tabela && DIAS_SEMANA.some((d) => ligado(tabela[d.prefixo]));
}

export function tabelaVazia(): TabelaArea {
  const t: Record<string, Chave | string | number> = {};
  for (const { prefixo } of DIAS_SEMANA) {
    t[prefixo] = 0;
    t[`${prefixo}Inicio`] = '';
    t[`${prefixo}Fim`] = '';
    t[`${prefixo}Vagas`] = 0;
  }
  return t as TabelaArea;
}

export function intervalosVazios(): TabelasIntervalos {
  return DIAS_SEMANA.map(() => []);
}

/** A new area as the create screen opens it. */
export function novaArea(): Omit<AreaComumAdmin, 'id'> {
  return {
    nome: '', descr: '', termo: '', categoria_id: '', confirmacao: 0, situacao: 1, valor: '0.00',
    data_situacao_de: null, data_situacao: null, anexos: [], limite_tempo: 1, tipo_limite: 1, periodo_integral: 0,
    vagas_por_horario: 0, slot: 1, tabela: tabelaVazia(), intervalos: intervalosVazios(), data_minima: 0,
    data_maxima: 30, tipo_validacao: 1, habilitar_periodo: 0, limite_diario: 0, qtd_diaria: 0, tipo_periodo: 0,
    agendamento_livre: AGENDAMENTO_PERSONALIZADO, periodo: 0, qtd_por_periodo: 0,
  };
}

/** The weekday's four table fields (what its own "Salvar" stores with its intervals). */
export function camposDoDia(tabela: TabelaArea, dia: number): Record<string, Chave | string | number> {
  const p = DIAS_SEMANA[dia].prefixo;
  const t = tabela as unknown as Record<string, Chave | string | number>;
  return { [p]: chave(t[p]), [`${p}Inicio`]: t[`${p}Inicio`] ?? '', [`${p}Fim`]: t[`${p}Fim`] ?? '', [`${p}Vagas`]: Number(t[`${p}Vagas`]) || 0 };
}

/** Minutes since midnight of "HH:mm" (or "HH:mm:ss"), or null for anything else. */
export function minutos(hora: string | null | undefined): number | null {
  const m = /^(\d{2}):(\d{2})(?::\d{2})?$/.exec(String(hora ?? '').trim());
  if (!m) return null;
  const h = Number(m[1]);
  const min = Number(m[2]);
  return h < 24 && min < 60 ? h * 60 + min : null;
}

/**
 * True when a weekday's intervals are not valid: a line lacks a time, ends at or before its start, or
 * overlaps the weekday's window or another line (touching ends do not overlap).
 */
export function validarIntervalos(lista: readonly Intervalo[] | null | undefined, inicio: string, fim: string): boolean {
  const linhas: [number, number][] = [];
  for (const i of lista ?? []) {
    const de = minutos(i.de);
    const ate = minutos(i.ate);
    if (de === null || ate === null || ate <= de) return true;
    linhas.push([de, ate]);
  }
  const ini = minutos(inicio);
  const fi = minutos(fim);
  const janela: [number, number] | null = ini !== null && fi !== null && fi > ini ? [ini, fi] : null;
  const cruza = (a: [number, number], b: [number, number]) => a[0] < b[1] && b[0] < a[1];
  return linhas.some((l, k) => (janela && cruza(l, janela)) || linhas.slice(k + 1).some((o) => cruza(l, o)));
}

/** True while any weekday's intervals are invalid (the footer "Salvar" waits for them). */
export function algumDiaInvalido(tabela: TabelaArea, tabelas: TabelasIntervalos): boolean {
  const t = tabela as unknown as Record<string, string>;
  return DIAS_SEMANA.some(({ indice, prefixo }) =>
    validarIntervalos(tabelas[indice], t[`${prefixo}Inicio`], t[`${prefixo}Fim`]));
}

/**
 * The line "Intervalo" appends: it starts where the weekday's last line ends (its closing time when it has
 * none), its end is left for the administrator, and it offers the weekday's places.
 */
export function novoIntervalo(lista: readonly Intervalo[] | null | undefined, fimDoDia: string, vagasDoDia: unknown): Intervalo {
  const ultima = (lista ?? []).at(-1);
  return { de: (ultima ? ultima.ate : fimDoDia) || '', ate: '', vagas: Math.max(0, Number(vagasDoDia) || 0) };
}

export function addInterval(tabelas: TabelasIntervalos, dia: number, fimDoDia: string, vagasDoDia: unknown): TabelasIntervalos {
  return tabelas.map((lista, i) => (i === dia ? [...lista, novoIntervalo(lista, fimDoDia, vagasDoDia)] : lista));
}

export function removeInterval(tabelas: TabelasIntervalos, dia: number, posicao: number): TabelasIntervalos {
  return tabelas.map((lista, i) => (i === dia ? lista.filter((_, k) => k !== posicao) : lista));
}

/** "R$ 1.250,50" (or "1250.5", "50") → "1250.50"; null when no amount can be read. */
export function valorParaEnvio(texto: string | number | null | undefined): string | null {
  if (typeof texto === 'number') return Number.isFinite(texto) && texto >= 0 ? texto.toFixed(2) : null;
  let t = String(texto ?? '').replace(/R\$/i, '').replace(/\s/g, '');
  if (t === '') return null;
  if (t.includes(',')) t = t.replace(/\./g, '').replace(',', '.');
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return null;
  return Number(t).toFixed(2);
}

/** "1250.50" → "R$ 1.250,50", as the masked field shows it. */
export function valorParaTela(valor: string | number | null | undefined): string {
  const n = Number(valorParaEnvio(valor ?? '0') ?? 0);
  const [int, dec] = n.toFixed(2).split('.');
  return `R$ ${int.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${dec}`;
}

/** Editor values with switches as on/off or 1/0 and the amount as typed. */
export type AreaComumEdicao = Omit<AreaComumAdmin, 'id' | 'confirmacao' | 'situacao' | 'periodo_integral' | 'valor'> & {
  confirmacao: boolean | Chave;
  situacao: boolean | Chave;
  periodo_integral: boolean | Chave;
  valor: string | number;
};

/** The create/update body of the editor's values; the amount must already read (see `valorParaEnvio`). */
export function corpoArea(area: AreaComumEdicao, fotos: FotoNova[] = [], removidas?: number[]): AreaComumBody {
  const tabela = tabelaVazia() as unknown as Record<string, Chave | string | number>;
  const dada = (area.tabela ?? {}) as unknown as Record<string, unknown>;
  for (const { prefixo: p } of DIAS_SEMANA) {
    tabela[p] = chave(dada[p]);
    tabela[`${p}Inicio`] = String(dada[`${p}Inicio`] ?? '');
    tabela[`${p}Fim`] = String(dada[`${p}Fim`] ?? '');
    tabela[`${p}Vagas`] = Number(dada[`${p}Vagas`]) || 0;
  }
  const intervalos = DIAS_SEMANA.map(({ indice }) =>
    (area.intervalos?.[indice] ?? []).map((i) => ({ ...(i.id ? { id: i.id } : {}), de: i.de, ate: i.ate, vagas: Number(i.vagas) || 0 })));
  return {
    nome: area.nome.trim(), descr: area.descr ?? '', termo: area.termo ?? '', categoria_id: area.categoria_id || '',
    confirmacao: chave(area.confirmacao), situacao: chave(area.situacao), valor: valorParaEnvio(area.valor) ?? '',
    data_situacao_de: area.data_situacao_de || null, data_situacao: area.data_situacao || null,
    limite_tempo: Number(area.limite_tempo) || 0, tipo_limite: Number(area.tipo_limite) === 2 ? 2 : 1,
    periodo_integral: chave(area.periodo_integral), vagas_por_horario: Number(area.vagas_por_horario) === 1 ? 1 : 0,
    slot: Number(area.slot) || 0, tabela: tabela as unknown as TabelaArea, intervalos,
    data_minima: Number(area.data_minima) || 0, data_maxima: Number(area.data_maxima) || 0,
    tipo_validacao: Number(area.tipo_validacao) === 2 ? 2 : 1, habilitar_periodo: Number(area.habilitar_periodo) || 0,
    limite_diario: Number(area.limite_diario) || 0, qtd_diaria: Number(area.qtd_diaria) || 0,
    tipo_periodo: Number(area.tipo_periodo) || 0,
    agendamento_livre: Number(area.agendamento_livre) === AGENDAMENTO_LIVRE ? AGENDAMENTO_LIVRE : AGENDAMENTO_PERSONALIZADO,
    periodo: Number(area.periodo) || 0, qtd_por_periodo: Number(area.qtd_por_periodo) || 0,
    fotos, ...(removidas ? { anexos_removidos: removidas } : {}),
  };
}

/** The editor's local checks ("Nome" and "Valor"), shown together in one "Erro" alert. */
export function errosArea(area: Pick<AreaComumEdicao, 'nome' | 'valor'>): string[] {
  const erros: string[] = [];
  if (!String(area.nome ?? '').trim()) erros.push('Informe o nome da área comum.');
  if (valorParaEnvio(area.valor) === null) erros.push('Informe o valor da reserva (R$ 0,00 para gratuita).');
  return erros;
}

export interface Opcao<T = number> {
  valor: T;
  label: string;
}

const numeros = (de: number, ate: number): Opcao[] =>
  Array.from({ length: ate - de + 1 }, (_, i) => ({ valor: de + i, label: String(de + i) }));

export const TIPOS_LIMITE: Opcao[] = [{ valor: 1, label: 'Horas' }, { valor: 2, label: 'Minutos' }];
export const CONFIGURACOES_VAGAS: Opcao[] = [{ valor: 0, label: 'Geral' }, { valor: 1, label: 'Por intervalo' }];
export const TIPOS_VALIDACAO: Opcao[] = [{ valor: 1, label: 'Morador' }, { valor: 2, label: 'Unidade' }];
export const HABILITAR_PERIODO: Opcao[] = [
  { valor: 0, label: 'Desabilitado' }, { valor: 1, label: 'Apenas na semana' }, { valor: 2, label: 'Apenas no mes' },
  { valor: 3, label: 'Apenas no ano' },
];
export const LIMITES_DIARIOS: Opcao[] = [{ valor: 0, label: 'Não' }, ...numeros(1, 10)];
export const QTDS_DIARIAS: Opcao[] = [{ valor: 0, label: 'Desabilitado' }, ...numeros(1, 20)];
const TIPOS_PERIODO: Opcao[] = [
  { valor: 0, label: 'Desabilitado' }, { valor: 1, label: 'Personalizado' }, { valor: 2, label: 'Diário' },
  { valor: 3, label: 'Semanal' }, { valor: 4, label: 'Mensal' }, { valor: 5, label: 'Trimestral' }, { valor: 6, label: 'Anual' },
];
export const TIPOS_AGENDAMENTO: Opcao<AgendamentoLivre>[] = [
  { valor: AGENDAMENTO_PERSONALIZADO, label: 'Personalizado' }, { valor: AGENDAMENTO_LIVRE, label: 'Livre' },
];

/** "Período personalizado" takes a value only with "Tipo de período" "Personalizado". */
export function periodoHabilitado(tipoPeriodo: unknown): boolean {
  return Number(tipoPeriodo) === 1;
}

export type TelaArea = 'create' | 'edit';

/** What differs between the create and the edit screen of the area editor. */
export interface TelaAreaTextos {
  titulo: string;
  /** "Categoria" with, on the create screen, the chosen category's id. */
  rotuloCategoria: (categoriaId: unknown) => string;
  rotuloLimiteDiario: (tipoValidacao: unknown) => string;
  rotuloPeriodo: string;
  tiposPeriodo: Opcao[];
  /** Each weekday card has its own "Salvar". */
  salvarPorDia: boolean;
}

const porQuem = (tipoValidacao: unknown) => (Number(tipoValidacao) === 1 ? 'morador' : 'unidade');

export const TELAS_AREA: Record<TelaArea, TelaAreaTextos> = {
  create: {
    titulo: 'Cadastrar área comum',
    rotuloCategoria: (id) => `Categoria${id !== null && id !== undefined && id !== '' ? ` ${id}` : ''}`,
    rotuloLimiteDiario: (tv) => `Máximo de 1 reserva por dia por ${porQuem(tv)}`,
    rotuloPeriodo: 'Periodo personalizado (Dias)',
    tiposPeriodo: TIPOS_PERIODO.filter((o) => o.valor !== 0),
    salvarPorDia: false,
  },
  edit: {
    titulo: 'Editar área comum',
    rotuloCategoria: () => 'Categoria',
    rotuloLimiteDiario: (tv) => `Máximo de reservas por dia por ${porQuem(tv)}`,
    rotuloPeriodo: 'Período personalizado (dias)',
    tiposPeriodo: TIPOS_PERIODO,
    salvarPorDia: true,
  },
};
