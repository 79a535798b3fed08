/*
 * Common areas of the condominium server: areas with their weekly table, intervals and pictures, ordering,
 * rule groups and professionals.
 *
 * Data (for the modules that build on it): `db.areas_comuns` rows carry `id_condominio`, `ordem` and the area's
 * fields with `tabela` nested; `db.area_intervalos` rows are `{id, id_area_comum, dia (0 Sunday), de, ate, vagas}`;
 * `db.areas_grupos` rows `{id, id_condominio, name, rules, areas}`; `db.profissionais` rows carry `telefone` flat.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { condoId, notFound, requireAdmin, requireFlag, sameCondominio, signedIn } from '../guards';
import type { Servers } from '../server';
import { addSeed, clone, db, nextId, page, Row } from '../store';
import { samplePng } from './30-shared-media';
import { body } from '../requests';

/**
 * Prefix of the seeded picture paths and also the test for new photos: lerArea refuses a photo
 * whose url does not start with it, so both uses must change together.
 */
const MEDIA_BASE = 'http://localhost:8883/media/';
/**
 * Passed to requireFlag by every route here that writes; the admin reads ask requireAdmin instead.
 */
const FLAG = 'config_reservas';

/**
 * The position is the weekday number (0 is domingo) stored as `dia` in the intervals, and the text
 * is the key prefix inside `tabela`. Reordering or renaming an entry would detach stored intervals
 * or table fields from their day.
 */
export const DIAS = ['domingo', 'segunda', 'terca', 'quarta', 'quinta', 'sexta', 'sabado'] as const;
/**
 * Must stay in the same order as DIAS, since the error messages pick the label by the same index.
 */
const LABELS = ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'];

type Janela = [inicio: string, fim: string, vagas?: number];

/** A weekly table from the open weekdays' windows; the other weekdays are off with empty times. */
function semana(abertos: Partial<Record<(typeof DIAS)[number], Janela>>): Row {
  // Each weekday gives four keys. `sexta: ['11:00', '23:00']` becomes sexta 1, sextaInicio
  // '11:00', sextaFim '23:00' and sextaVagas 0, because the third element is optional. lerDia
  // builds the same four keys from a request.
  const t: Row = {};
  for (const d of DIAS) {
    const j = abertos[d];
    t[d] = j ? 1 : 0;
    t[`${d}Inicio`] = j?.[0] ?? '';
    t[`${d}Fim`] = j?.[1] ?? '';
    t[`${d}Vagas`] = j?.[2] ?? 0;
  }
  return t;
}

const todos = (j: Janela) => Object.fromEntries(DIAS.map((d) => [d, j])) as Record<(typeof DIAS)[number], Janela>;
const uteis = (j: Janela) => ({ segunda: j, terca: j, quarta: j, quinta: j, sexta: j });

/**
 * `extra` is spread last, so it can replace any default, including the ones derived from the id:
 * area 15 starts in condominium 10 with ordem 15 and ends in condominium 11 with ordem 1.
 */
function area(id: number, nome: string, extra: Row = {}): Row {
  return {
    id, id_condominio: 10, ordem: id, nome, descr: `Espaço ${nome.toLowerCase()} do condomínio.`, termo: '',
    categoria_id: null, confirmacao: 0, situacao: 1, valor: '0.00', data_situacao_de: null, data_situacao: null,
    anexos: [], limite_tempo: 1, tipo_limite: 1, periodo_integral: 0, vagas_por_horario: 0, slot: 1,
    tabela: semana(uteis(['08:00', '22:00'])), data_minima: 0, data_maxima: 60, tipo_validacao: 1, habilitar_periodo: 0,
    limite_diario: 0, qtd_diaria: 0, tipo_periodo: 0, agendamento_livre: 0, periodo: 0, qtd_por_periodo: 0, ...extra,
  };
}

/**
 * `id` is the text id of the media_files row, while `anexo` is the numeric id that a client sends
 * in `anexos_removidos`. `caminho` ends with a slash, so path plus file name gives the full
 * address, the same split that anexoDe makes.
 */
function foto(id: string, anexo: number): Row {
  return { id: anexo, caminho: `${MEDIA_BASE}${id}/`, nome_arquivo: `${id}.png` };
}

// The pictures are pushed into db.media_files, which must already be an array when this seed runs;
// the other four collections are assigned whole, replacing whatever they held.
addSeed('areas-comuns', (db) => {
  for (const id of ['area-salao-1', 'area-salao-2', 'area-churrasqueira', 'area-quadra', 'area-piscina']) {
    (db.media_files as Row[]).push({ id, name: `${id}.png`, mimetype: 'image/png', data: samplePng().toString('base64') });
  }
  db.areas_comuns = [
    // Paid, confirmed by the administration, one place per time, two-line terms, 2-hour bookings every day.
    area(1, 'Salão de Festas', {
      valor: '150.00', confirmacao: 1, slot: 1, limite_tempo: 2, categoria_id: 6,
      termo: 'Proibido som alto após as 22h.\nDeixe o salão limpo ao sair.',
      anexos: [foto('area-salao-1', 901), foto('area-salao-2', 902)], tabela: semana(todos(['10:00', '22:00'])),
    }),
    // "Geral" with two places.
    area(2, 'Churrasqueira', {
      slot: 2, limite_tempo: 4, categoria_id: 6, anexos: [foto('area-churrasqueira', 903)],
      tabela: semana({ sexta: ['11:00', '23:00'], sabado: ['11:00', '23:00'], domingo: ['11:00', '23:00'] }),
    }),
    // "Por intervalo": places per window and per interval.
    area(3, 'Quadra de Tênis', {
      vagas_por_horario: 1, limite_tempo: 1, anexos: [foto('area-quadra', 904)], tabela: semana(uteis(['07:00', '12:00', 2])),
    }),
    // Full day: one booking covers the day's window.
    area(4, 'Piscina', {
      periodo_integral: 1, limite_tempo: 12, categoria_id: 6, anexos: [foto('area-piscina', 905)],
      tabela: semana(todos(['08:00', '20:00'])),
    }),
    area(5, 'Espaço Gourmet', { tabela: semana(uteis(['18:00', '23:00'])) }),
    area(6, 'Sala de Reuniões', { tabela: semana({}) }),
    area(7, 'Salão de Jogos', { situacao: 0 }),
    area(8, 'Academia', { slot: 5, tabela: semana(todos(['06:00', '22:00'])) }),
    area(9, 'Brinquedoteca', { categoria_id: 6, slot: 3 }),
    area(10, 'Sauna', { data_situacao_de: '2025-04-01', data_situacao: '2025-04-15' }),
    area(11, 'Quiosque', { categoria_id: 6, tabela: semana({ sabado: ['09:00', '18:00'], domingo: ['09:00', '18:00'] }) }),
    area(12, 'Campo de Futebol', { limite_tempo: 90, tipo_limite: 2, slot: 1 }),
    area(13, 'Pet Place', { tabela: semana(todos(['07:00', '19:00'])) }),
    area(14, 'Espaço Zen', { agendamento_livre: 1 }),
    area(15, 'Salão Solar', { id_condominio: 11, ordem: 1 }),
  ];
  // Tennis court, Monday to Friday: two intervals after the morning window.
  db.area_intervalos = [1, 2, 3, 4, 5].flatMap((dia) => [
    { id: 300 + dia * 10 + 1, id_area_comum: 3, dia, de: '14:00', ate: '18:00', vagas: 1 },
    { id: 300 + dia * 10 + 2, id_area_comum: 3, dia, de: '18:00', ate: '22:00', vagas: 2 },
  ]);
  // `areas` holds ids from db.areas_comuns of the group's own condominium, the same condition that
  // lerGrupo puts on saved groups.
  db.areas_grupos = [
    { id: 1, id_condominio: 10, name: 'Festas e churrascos', rules: { validar_reservas_outras: 1 }, areas: [1, 2] },
    { id: 2, id_condominio: 11, name: 'Solar', rules: { validar_reservas_outras: 0 }, areas: [15] },
  ];
  // The third row has an empty phone, which profissionalOut turns into `contacts: null`; the
  // others come out with a `telefone` inside `contacts`.
  db.profissionais = [
    { id: 1, id_condominio: 10, id_area_comum: 1, name: 'Joana Decoradora', description: 'Decoração de festas infantis.',
      avatar: null, telefone: '(31) 98877-6655' },
    { id: 2, id_condominio: 10, id_area_comum: 1, name: 'Rafael Garçom', description: 'Serviço de bar e mesa.',
      avatar: null, telefone: '(31) 3222-1100' },
    { id: 3, id_condominio: 10, id_area_comum: 1, name: 'Sônia Buffet', description: 'Buffet completo; orçamento pelo WhatsApp.',
      avatar: null, telefone: '' },
    { id: 4, id_condominio: 10, id_area_comum: 3, name: 'Marcos Professor', description: 'Aulas de tênis para iniciantes.',
      avatar: null, telefone: '(31) 99911-2233' },
    { id: 5, id_condominio: 11, id_area_comum: 15, name: 'Lia Solar', description: '', avatar: null, telefone: '(92) 99999-0000' },
  ];
});

// ---- helpers shared with the bookings module ----

export function areasDoCondominio(idCondominio: number): Row[] {
  // The filter makes a new array, so sorting leaves the stored order alone, but the rows in it are
  // the stored objects themselves. The ordering route depends on that when it sets `ordem`. Rows
  // with equal `ordem` fall back to the id, which keeps the result stable.
  return (db.areas_comuns as Row[])
    .filter((a) => a.id_condominio === idCondominio)
    .sort((a, b) => a.ordem - b.ordem || a.id - b.id);
}

export function intervalosDoDia(idArea: number, dia: number): Row[] {
  // Comparing the start times as text gives time order because the hours are zero-padded: '08:00'
  // sorts before '14:00'.
  return (db.area_intervalos as Row[])
    .filter((i) => i.id_area_comum === idArea && i.dia === dia)
    .sort((a, b) => String(a.de).localeCompare(String(b.de)));
}

/** Minutes of "HH:mm", or null. */
export function minutos(hora: unknown): number | null {
  // Seconds are accepted and ignored, so both '08:30' and '08:30:59' give 8 * 60 + 30 = 510.
  const m = /^(\d{2}):(\d{2})(?::\d{2})?$/.exec(String(hora ?? '').trim());
  // '24:00' is refused here, so the latest time a window or interval can end is 23:59.
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return null;
  return Number(m[1]) * 60 + Number(m[2]);
}

/** The same rule the editor shows: lines with both times, end after start, no overlap with the window or each other. */
function intervalosInvalidos(lista: Row[], inicio: unknown, fim: unknown): boolean {
  // Each line is checked alone first, and the first bad one ends the check. Only well-formed pairs
  // of minutes reach the overlap test below, and an empty list is valid.
  const linhas: [number, number][] = [];
  for (const i of lista) {
    const de = minutos(i.de);
    const ate = minutos(i.ate);
    if (de === null || ate === null || ate <= de) return true;
    linhas.push([de, ate]);
  }
  const a = minutos(inicio);
  const b = minutos(fim);
  // The window takes part only when both its times are readable and in order; otherwise the lines
  // are compared just with each other. The weekday's on/off switch is not looked at, so times kept
  // on a closed day still block overlapping intervals.
  const janela: [number, number] | null = a !== null && b !== null && b > a ? [a, b] : null;
  // The strict comparisons let ranges touch. 14:00-18:00 is [840, 1080] and 18:00-22:00 is [1080,
  // 1320]; 1080 < 1080 is false, so they do not cross. 14:00-18:30 would, since 1080 < 1110.
  const cruza = (x: [number, number], y: [number, number]) => x[0] < y[1] && y[0] < x[1];
  // Slicing from k + 1 tests each pair once and keeps a line from being compared with itself.
  return linhas.some((l, k) => (janela && cruza(l, janela)) || linhas.slice(k + 1).some((o) => cruza(l, o)));
}

// ---- shapes ----

function profissionaisCount(a: Row): number {
  return (db.profissionais as Row[]).filter((p) => p.id_area_comum === a.id).length;
}

/**
 * Everything on the row except `id_condominio` goes out, to residents as well, so a field added to
 * a stored area becomes visible without further change. The professional count is worked out on
 * each call and is not stored.
 */
function areaOut(a: Row): Row {
  const { id_condominio: _c, ...rest } = clone(a);
  return { ...rest, profissionais_count: profissionaisCount(a) };
}

/**
 * `intervalos` has seven lists with the weekday as index, empty for days without intervals.
 * lerArea reads the same layout back from a request body, so an editor can return what it
 * received.
 */
function areaAdminOut(a: Row): Row {
  return {
    ...areaOut(a),
    intervalos: DIAS.map((_, dia) => intervalosDoDia(a.id, dia).map((i) => ({ id: i.id, de: i.de, ate: i.ate, vagas: i.vagas }))),
  };
}

/**
 * Turns the flat `telefone` of the stored row into the nested `contacts`, and resolves the area's
 * name at read time, so a renamed area shows its new name. An area id with no matching row gives
 * `area_comum: null`.
 */
function profissionalOut(p: Row): Row {
  const a = (db.areas_comuns as Row[]).find((x) => x.id === p.id_area_comum);
  return {
    id: p.id, name: p.name, description: p.description, avatar: p.avatar, id_area_comum: p.id_area_comum,
    area_comum: a ? { id: a.id, nome: a.nome } : null, contacts: p.telefone ? { telefone: p.telefone } : null,
  };
}

// ---- reading requests ----

function int(value: unknown): number | null {
  // Only plain digits pass: '-1', '1.5' and '' give null, while '0' gives 0. Callers therefore
  // compare with null instead of testing for truth.
  const text = String(value ?? '').trim();
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * true, 1 and '1' count as on. Anything else is off, including the text 'true', which Number turns
 * into NaN.
 */
function sw(v: unknown): 0 | 1 {
  return v === true || Number(v) === 1 ? 1 : 0;
}

/**
 * Fractions are cut ('2.7' gives 2), and negative or non-numeric input gives the fallback. Empty
 * text and null are 0 to Number, so they return 0 and not the fallback; undefined does reach the
 * fallback.
 */
function num(v: unknown, fallback = 0): number {
  const n = Number(v);
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : fallback;
}


/**
 * An area of another condominium gets the same not-found answer as an id that does not exist. On
 * null, notFound has already been given the reply, so the handler must just return `reply`. Areas
 * with situacao 0 are found too, which the reactivation route needs.
 */
function areaDaRota(req: FastifyRequest, reply: FastifyReply, who: Row): Row | null {
  const id = int((req.params as Row).id);
  const a = id === null ? null : (db.areas_comuns as Row[]).find((x) => x.id === id);
  if (!a || !sameCondominio(a, who)) return notFound(reply, 'Área comum não encontrada.');
  return a;
}

/**
 * The headline message is the first error that was recorded, so the order of the checks in lerArea
 * decides which one is shown. Only the area routes answer in this shape; groups and professionals
 * send the bare error record.
 */
function invalid(reply: FastifyReply, errors: Record<string, string[]>): FastifyReply {
  const message = Object.values(errors)[0]?.[0] ?? 'Verifique os campos.';
  return reply.code(422).send({ message, errors });
}

const HORA_OU_VAZIO = (v: unknown) => v === '' || v === null || v === undefined || minutos(v) !== null;
/**
 * The fixed year-month-day shape is what lets lerArea compare two dates as plain text.
 */
const DATA_OU_VAZIO = (v: unknown) => !v || /^\d{4}-\d{2}-\d{2}$/.test(String(v));

/** The weekday's window as stored, with its checks. */
function lerDia(t: Row, dia: number, errors: Record<string, string[]>): Row {
  const p = DIAS[dia];
  // Reads one weekday out of a table that may hold all seven. Missing keys become off, empty times
  // and 0 places.
  const out = { [p]: sw(t[p]), [`${p}Inicio`]: String(t[`${p}Inicio`] ?? ''), [`${p}Fim`]: String(t[`${p}Fim`] ?? ''),
    [`${p}Vagas`]: num(t[`${p}Vagas`]) };
  // The result is returned even when an error was recorded, so callers must look at `errors`
  // before storing it.
  const ini = out[`${p}Inicio`];
  const fim = out[`${p}Fim`];
  // A malformed time is an error even on a closed day. Missing or reversed times matter only when
  // the day is open, so a closed day may keep its old times. `??=` starts the list at the first
  // problem, and later weekdays add to it.
  if (!HORA_OU_VAZIO(ini) || !HORA_OU_VAZIO(fim)) (errors.tabela ??= []).push(`Horário inválido em ${LABELS[dia]}.`);
  else if (out[p] === 1 && (minutos(ini) === null || minutos(fim) === null || minutos(fim)! <= minutos(ini)!)) {
    (errors.tabela ??= []).push(`Informe o horário de abertura e fechamento de ${LABELS[dia]}.`);
  }
  return out;
}

/**
 * `janela` must be the result of lerDia for the same weekday, as its prefixed keys are read here.
 */
function lerIntervalos(lista: unknown, dia: number, janela: Row, errors: Record<string, string[]>): Row[] {
  // Anything that is not an array counts as no intervals, and saving that empties the weekday. A
  // null entry turns into a line with empty times, which the check below refuses.
  const rows = (Array.isArray(lista) ? lista : []).map((i: Row) => ({
    id: int(i?.id), de: String(i?.de ?? ''), ate: String(i?.ate ?? ''), vagas: num(i?.vagas),
  }));
  const p = DIAS[dia];
  if (intervalosInvalidos(rows, janela[`${p}Inicio`], janela[`${p}Fim`])) {
    (errors.intervalos ??= []).push(`Intervalos inválidos em ${LABELS[dia]}.`);
  }
  return rows;
}

/** Replaces a weekday's intervals, keeping the ids of lines that were already stored there. */
function gravarIntervalos(idArea: number, dia: number, rows: Row[]): Row[] {
  // The old lines must be read before the next statement removes them, or no id could be
  // recognised and every line would get a new one.
  const antigos = intervalosDoDia(idArea, dia);
  db.area_intervalos = (db.area_intervalos as Row[]).filter((i) => !(i.id_area_comum === idArea && i.dia === dia));
  for (const r of rows) {
    // An id is kept only if it belonged to this same area and weekday. Seeded id 311 is a Monday
    // line of area 3; sent under Tuesday it is replaced by a fresh id.
    const id = r.id && antigos.some((a) => a.id === r.id) ? r.id : nextId();
    (db.area_intervalos as Row[]).push({ id, id_area_comum: idArea, dia, de: r.de, ate: r.ate, vagas: r.vagas });
  }
  // Read back from the store so that the answer is sorted by start time, whatever order the client
  // sent.
  return intervalosDoDia(idArea, dia).map((i) => ({ id: i.id, de: i.de, ate: i.ate, vagas: i.vagas }));
}

/** The area's fields from a create/update body, or the field errors. */
function lerArea(b: Row, who: Row, existente: Row | null): { campos: Row; intervalos: Row[][]; fotos: Row[]; removidas: number[] } | Record<string, string[]> {
  // All checks run and collect their errors, and nothing is written here. The caller tells the two
  // results apart by the presence of `campos`, so no error may ever use that key.
  const errors: Record<string, string[]> = {};
  const nome = String(b.nome ?? '').trim();
  if (!nome) errors.nome = ['O nome da área comum é obrigatório.'];
  const valor = String(b.valor ?? '').trim();
  // Needs a dot and at most two decimals: '50' and '50.5' pass and are stored as '50.00' and
  // '50.50', while '50,00' and an empty value are refused.
  if (!/^\d+(\.\d{1,2})?$/.test(valor)) errors.valor = ['Informe o valor no formato 50.00.'];
  // A missing field becomes NaN and is refused, so the client has to send this one.
  const agendamento = Number(b.agendamento_livre);
  if (agendamento !== 0 && agendamento !== 1) errors.agendamento_livre = ['Tipo de agendamento inválido.'];
  if (num(b.data_maxima) > 365) errors.data_maxima = ['A antecedência máxima é de 365 dias.'];
  // `slot` is required only when places are not counted per window. With vagas_por_horario 1 it
  // may be missing or 0, and it is then stored as 1.
  const vagasPorHorario = Number(b.vagas_por_horario) === 1 ? 1 : 0;
  if (vagasPorHorario === 0 && num(b.slot) < 1) errors.slot = ['Informe ao menos uma vaga por horário.'];
  // Both dates must have the right shape before they are compared. Equal dates pass, and either
  // one may be left empty.
  if (!DATA_OU_VAZIO(b.data_situacao_de) || !DATA_OU_VAZIO(b.data_situacao)) errors.data_situacao = ['Data de inatividade inválida.'];
  else if (b.data_situacao_de && b.data_situacao && String(b.data_situacao) < String(b.data_situacao_de)) {
    errors.data_situacao = ['"Inativo Até" deve ser depois de "Inativo De".'];
  }
  let categoria: number | null = null;
  if (b.categoria_id !== '' && b.categoria_id !== null && b.categoria_id !== undefined) {
    categoria = int(b.categoria_id);
    // The category must belong to the user's condominium and have '3' among its comma-separated
    // types. Splitting first keeps a type such as '13' from matching.
    const c = (db.categorias as Row[] | undefined)?.find((x) => x.id_categoria === categoria && x.id_condominio === condoId(who));
    if (!c || !String(c.id_categoria_tipo ?? '').split(',').includes('3')) errors.categoria_id = ['Categoria inválida.'];
  }
  const t = (b.tabela && typeof b.tabela === 'object' ? b.tabela : {}) as Row;
  const tabela: Row = {};
  // Fills all seven weekdays, 28 keys in total. It must finish before the intervals are read,
  // because each list is checked against its weekday's window in `tabela`.
  DIAS.forEach((_, dia) => Object.assign(tabela, lerDia(t, dia, errors)));
  const lista = Array.isArray(b.intervalos) ? b.intervalos : [];
  const intervalos = DIAS.map((_, dia) => lerIntervalos(lista[dia], dia, tabela, errors));
  const fotos = (Array.isArray(b.fotos) ? b.fotos : []) as Row[];
  if (fotos.some((f) => !String(f?.url ?? '').startsWith(MEDIA_BASE))) errors.fotos = ['Envie as fotos novamente.'];
  // Each removed id must be a photo attached to this area. On creation `existente` is null, so any
  // id in the list is an error.
  const removidas = (Array.isArray(b.anexos_removidos) ? b.anexos_removidos : []).map(Number);
  if (removidas.some((id) => !(existente?.anexos ?? []).some((x: Row) => x.id === id))) errors.anexos_removidos = ['Foto não encontrada.'];
  if (Object.keys(errors).length) return errors;
  // Values above the upper limits below are lowered instead of refused: habilitar_periodo 5 is
  // stored as 3 and qtd_diaria 30 as 20. `id`, `id_condominio`, `ordem` and `anexos` are left out
  // of `campos`, so a body cannot overwrite them through Object.assign.
  return {
    campos: {
      nome, descr: String(b.descr ?? ''), termo: String(b.termo ?? ''), categoria_id: categoria,
      confirmacao: sw(b.confirmacao), situacao: sw(b.situacao), valor: Number(valor).toFixed(2),
      data_situacao_de: b.data_situacao_de || null, data_situacao: b.data_situacao || null,
      limite_tempo: num(b.limite_tempo), tipo_limite: Number(b.tipo_limite) === 2 ? 2 : 1, periodo_integral: sw(b.periodo_integral),
      vagas_por_horario: vagasPorHorario, slot: Math.max(1, num(b.slot, 1)), tabela, data_minima: num(b.data_minima),
      data_maxima: num(b.data_maxima), tipo_validacao: Number(b.tipo_validacao) === 2 ? 2 : 1,
      habilitar_periodo: Math.min(3, num(b.habilitar_periodo)), limite_diario: Math.min(10, num(b.limite_diario)),
      qtd_diaria: Math.min(20, num(b.qtd_diaria)), tipo_periodo: Math.min(6, num(b.tipo_periodo)),
      agendamento_livre: agendamento, periodo: num(b.periodo), qtd_por_periodo: num(b.qtd_por_periodo),
    },
    intervalos, fotos, removidas,
  };
}

function anexoDe(url: string): Row {
  // Cuts after the last slash, so a url ending in 'media/abc/x.png' gives a path ending in
  // 'media/abc/' and the file name 'x.png'.
  const i = url.lastIndexOf('/');
  return { id: nextId(), caminho: url.slice(0, i + 1), nome_arquivo: url.slice(i + 1) };
}

/**
 * Checks nothing itself, so it must receive only a successful lerArea result. `a` needs its id
 * beforehand, since the intervals are stored under it.
 */
function gravarArea(a: Row, lido: { campos: Row; intervalos: Row[][]; fotos: Row[]; removidas: number[] }): void {
  Object.assign(a, lido.campos);
  // Kept photos stay first in their old order and new ones follow. The `?? []` covers a row
  // without any list.
  a.anexos = [...(a.anexos ?? []).filter((x: Row) => !lido.removidas.includes(x.id)), ...lido.fotos.map((f) => anexoDe(String(f.url)))];
  // Rewrites all seven weekdays, so a day whose list is missing from the body loses its stored
  // intervals.
  lido.intervalos.forEach((rows, dia) => gravarIntervalos(a.id, dia, rows));
}

// ---- groups and professionals ----

function grupoOut(g: Row): Row {
  return { id: g.id, name: g.name, rules: clone(g.rules), areas: [...g.areas] };
}

/**
 * Gives either the fields to store or an object with only `errors`; callers must test `errors`
 * before spreading the result into a row.
 */
function lerGrupo(b: Row, who: Row): Row | null {
  const errors: Record<string, string[]> = {};
  const name = String(b.name ?? '').trim();
  if (!name) errors.name = ['O nome do grupo é obrigatório.'];
  const areas = (Array.isArray(b.areas) ? b.areas : []).map(Number);
  // Valid ids come from the user's own condominium, inactive areas included. An empty list passes.
  const daqui = new Set(areasDoCondominio(condoId(who)).map((a) => a.id));
  if (areas.some((id) => !daqui.has(id))) errors.areas = ['Área comum inválida.'];
  if (Object.keys(errors).length) return { errors };
  // Only this one rule is kept from the body, as 0 or 1, and repeated areas are dropped: [1, 2, 1]
  // is stored as [1, 2].
  return { name, rules: { validar_reservas_outras: sw((b.rules as Row | undefined)?.validar_reservas_outras) }, areas: [...new Set(areas)] };
}

function lerProfissional(b: Row, who: Row): Row {
  const errors: Record<string, string[]> = {};
  const idArea = int(b.id_area_comum);
  const area = idArea === null ? null : (db.areas_comuns as Row[]).find((a) => a.id === idArea);
  // An unknown area and one of another condominium give the same error, which ties a professional
  // to the user's own condominium.
  if (!area || !sameCondominio(area, who)) errors.id_area_comum = ['Selecione a área comum.'];
  const name = String(b.name ?? '').trim();
  if (!name) errors.name = ['Informe o nome do profissional.'];
  const telefone = String(b.telefone ?? '').trim();
  // Only the digits are counted, but the text is stored as typed. '(31) 3222-1100' has 10 and
  // '(31) 98877-6655' has 11, so both pass.
  const digitos = telefone.replace(/\D/g, '');
  if (digitos.length !== 10 && digitos.length !== 11) errors.telefone = ['Informe um telefone com DDD.'];
  const description = String(b.description ?? '');
  if (description.length > 300) errors.description = ['As observações têm no máximo 300 caracteres.'];
  const avatar = String(b.avatar ?? '');
  if (avatar && !/^https?:\/\//.test(avatar)) errors.avatar = ['Foto inválida.'];
  if (Object.keys(errors).length) return { errors };
  return { id_area_comum: idArea, name, telefone, description, avatar: avatar || null };
}

/**
 * Same contract as areaDaRota: null means the not-found answer was already handled, and the caller
 * returns `reply`.
 */
function profissionalDaRota(req: FastifyRequest, reply: FastifyReply, who: Row): Row | null {
  const id = int((req.params as Row).id);
  const p = id === null ? null : (db.profissionais as Row[]).find((x) => x.id === id);
  if (!p || !sameCondominio(p, who)) return notFound(reply, 'Profissional não encontrado.');
  return p;
}

/**
 * Each handler starts with a guard and returns `reply` when it yields no user, as the guard has
 * then dealt with the answer. The condominium is taken from that user and not from the request,
 * which keeps lists and lookups within it.
 */
export function register({ condo }: Servers): void {
  // ---- resident reads ----
  condo.get('/api/areas-comuns', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    // `search` is blanked after the spread, so a search term in the query does not reach page.
    // Inactive areas are listed as well, with their `situacao`.
    return page(areasDoCondominio(condoId(who)), { ...(req.query as Row), search: '' }).map(areaOut);
  });
  condo.get('/api/custom/areas-comuns', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const q = req.query as Row;
    // A missing or non-numeric category gives null, which means no filter.
    const categoria = int(q.categoria);
    const rows = areasDoCondominio(condoId(who)).filter((a) => categoria === null || a.categoria_id === categoria);
    return page(rows, { ...q, search: '' }).map(areaOut);
  });
  condo.get('/api/areas-comuns/:id', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const a = areaDaRota(req, reply, who);
    return a ? areaOut(a) : reply;
  });
  condo.get('/api/areas-comuns/:id/profissionais', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const a = areaDaRota(req, reply, who);
    if (!a) return reply;
    const rows = (db.profissionais as Row[]).filter((p) => p.id_area_comum === a.id);
    return page(rows, { ...(req.query as Row), search: '' }).map(profissionalOut);
  });

  // ---- administration of areas ----
  condo.get('/api/admin/areas-comuns', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    const q = req.query as Row;
    // Kept as text so that '0' still filters for inactive areas, while an empty value means no
    // filter.
    const situacao = String(q.situacao ?? '');
    const search = String(q.search ?? '').trim().toLowerCase();
    const rows = areasDoCondominio(condoId(who))
      .filter((a) => situacao === '' || String(a.situacao) === situacao)
      .filter((a) => !search || String(a.nome).toLowerCase().includes(search));
    // `total` counts the filtered rows before paging. The search was already applied to the name
    // above, so it is blanked for page.
    return { total: rows.length, data: page(rows, { ...q, search: '' }).map(areaOut) };
  });
  // This fixed path and `ordenacao` are not captured by the `:id` route, since Fastify's router
  // prefers static segments over parameters.
  condo.get('/api/admin/areas-comuns/opcoes', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    return areasDoCondominio(condoId(who)).map((a) => ({ id: a.id, nome: a.nome, situacao: a.situacao }));
  });
  condo.get('/api/admin/areas-comuns/ordenacao', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    return page(areasDoCondominio(condoId(who)), req.query as Row, ['nome']).map(areaOut);
  });
  condo.put('/api/admin/areas-comuns/ordenacao', async (req, reply) => {
    const who = requireFlag(req, reply, FLAG);
    if (!who) return reply;
    const ids = (Array.isArray(body(req).areas) ? body(req).areas : []).map(Number) as number[];
    const todas = areasDoCondominio(condoId(who));
    // Accepts only a full permutation of the condominium's areas: same length, no repeats, every
    // id present. Inactive areas count too, so a list of only the active ones is refused.
    const mesmas = ids.length === todas.length && new Set(ids).size === ids.length && todas.every((a) => ids.includes(a.id));
    if (!mesmas) return reply.code(422).send({ message: 'A ordenação deve listar todas as áreas comuns, cada uma uma vez.' });
    // `todas` holds the stored rows, so this writes straight to the database. Positions start at
    // 1: with [3, 1, 2], area 3 gets ordem 1 and area 1 gets 2.
    ids.forEach((id, i) => {
      todas.find((a) => a.id === id)!.ordem = i + 1;
    });
    return {};
  });
  condo.get('/api/admin/areas-comuns/:id', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    const a = areaDaRota(req, reply, who);
    return a ? areaAdminOut(a) : reply;
  });
  condo.post('/api/admin/areas-comuns', async (req, reply) => {
    const who = requireFlag(req, reply, FLAG);
    if (!who) return reply;
    const lido = lerArea(body(req), who, null);
    if (!('campos' in lido)) return invalid(reply, lido as Record<string, string[]>);
    // Puts the new area last: the seeded condominium 10 ends at 14, so the next gets 15. The 0
    // covers a condominium with no areas, where Math.max of nothing would be -Infinity.
    const ordem = Math.max(0, ...areasDoCondominio(condoId(who)).map((a) => a.ordem)) + 1;
    const a: Row = { id: nextId(), id_condominio: condoId(who), ordem, anexos: [] };
    gravarArea(a, lido as Exclude<typeof lido, Record<string, string[]>>);
    (db.areas_comuns as Row[]).push(a);
    return areaAdminOut(a);
  });
  condo.put('/api/admin/areas-comuns/:id', async (req, reply) => {
    const who = requireFlag(req, reply, FLAG);
    if (!who) return reply;
    const a = areaDaRota(req, reply, who);
    if (!a) return reply;
    // The body replaces the whole area and is not merged: an omitted `termo`, for example, is
    // stored as an empty text.
    const lido = lerArea(body(req), who, a);
    if (!('campos' in lido)) return invalid(reply, lido as Record<string, string[]>);
    gravarArea(a, lido as Exclude<typeof lido, Record<string, string[]>>);
    return areaAdminOut(a);
  });
  condo.put('/api/admin/areas-comuns/:id/intervalos/:dia', async (req, reply) => {
    const who = requireFlag(req, reply, FLAG);
    if (!who) return reply;
    const a = areaDaRota(req, reply, who);
    if (!a) return reply;
    const dia = int((req.params as Row).dia);
    if (dia === null || dia > 6) return notFound(reply, 'Dia da semana inválido.');
    const b = body(req);
    const errors: Record<string, string[]> = {};
    const janela = lerDia((b.tabela ?? {}) as Row, dia, errors);
    const rows = lerIntervalos(b.intervalos, dia, janela, errors);
    if (Object.keys(errors).length) return invalid(reply, errors);
    // Reached only once both the window and the intervals are valid, so the two are saved together
    // or not at all. Only this weekday's four keys are merged; the other days stay as they were.
    Object.assign(a.tabela, janela);
    return gravarIntervalos(a.id, dia, rows);
  });
  condo.delete('/api/admin/areas-comuns/:id', async (req, reply) => {
    const who = requireFlag(req, reply, FLAG);
    if (!who) return reply;
    const a = areaDaRota(req, reply, who);
    if (!a) return reply;
    // The row stays in the store with its intervals, professionals and group entries, so the
    // reactivation route only has to set this back to 1.
    a.situacao = 0;
    return {};
  });
  condo.put('/api/admin/areas-comuns/:id/reativar', async (req, reply) => {
    const who = requireFlag(req, reply, FLAG);
    if (!who) return reply;
    const a = areaDaRota(req, reply, who);
    if (!a) return reply;
    a.situacao = 1;
    return {};
  });

  // ---- rule groups (fixed paths) ----
  condo.get('/api/admin/areascomunsgrupos', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    const rows = (db.areas_grupos as Row[]).filter((g) => sameCondominio(g, who));
    return page(rows, req.query as Row, ['name']).map((g) => ({ id: g.id, name: g.name }));
  });
  const grupoDaRota = (req: FastifyRequest, reply: FastifyReply, who: Row): Row | null => {
    const id = int((req.params as Row).id);
    const g = id === null ? null : (db.areas_grupos as Row[]).find((x) => x.id === id);
    return g && sameCondominio(g, who) ? g : notFound(reply, 'Grupo não encontrado.');
  };
  condo.get('/api/admin/areascomunsgrupos/:id', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    const g = grupoDaRota(req, reply, who);
    return g ? grupoOut(g) : reply;
  });
  condo.post('/api/admin/areascomunsgrupos', async (req, reply) => {
    const who = requireFlag(req, reply, FLAG);
    if (!who) return reply;
    const lido = lerGrupo(body(req), who);
    // Covers the validation failure only; the success object has no `errors` key.
    if (lido?.errors) return reply.code(422).send(lido.errors);
    const g = { id: nextId(), id_condominio: condoId(who), ...lido };
    (db.areas_grupos as Row[]).push(g);
    return grupoOut(g);
  });
  condo.put('/api/admin/areascomunsgrupos/:id', async (req, reply) => {
    const who = requireFlag(req, reply, FLAG);
    if (!who) return reply;
    const g = grupoDaRota(req, reply, who);
    if (!g) return reply;
    const lido = lerGrupo(body(req), who);
    if (lido?.errors) return reply.code(422).send(lido.errors);
    // Replaces name, rules and areas. The id and condominium are not in `lido`, so they stay.
    Object.assign(g, lido);
    return grupoOut(g);
  });
  condo.delete('/api/admin/areascomunsgrupos/:id', async (req, reply) => {
    const who = requireFlag(req, reply, FLAG);
    if (!who) return reply;
    const g = grupoDaRota(req, reply, who);
    if (!g) return reply;
    db.areas_grupos = (db.areas_grupos as Row[]).filter((x) => x !== g);
    return {};
  });

  // ---- professionals ----
  condo.get('/api/admin/profissionais', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    const q = req.query as Row;
    // Missing or empty means all professionals of the condominium. A value that is present but not
    // a number, such as 'abc', gives an empty list on the next line instead of being ignored.
    const idArea = q.id_area_comum === undefined || q.id_area_comum === '' ? null : int(q.id_area_comum);
    if (q.id_area_comum !== undefined && q.id_area_comum !== '' && idArea === null) return [];
    const rows = (db.profissionais as Row[])
      .filter((p) => sameCondominio(p, who) && (idArea === null || p.id_area_comum === idArea));
    return page(rows, { ...q, search: '' }).map(profissionalOut);
  });
  condo.get('/api/admin/profissionais/:id', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    const p = profissionalDaRota(req, reply, who);
    return p ? profissionalOut(p) : reply;
  });
  condo.post('/api/admin/profissionais', async (req, reply) => {
    const who = requireFlag(req, reply, FLAG);
    if (!who) return reply;
    const lido = lerProfissional(body(req), who);
    if (lido.errors) return reply.code(422).send(lido.errors);
    const p = { id: nextId(), id_condominio: condoId(who), ...lido };
    (db.profissionais as Row[]).push(p);
    return profissionalOut(p);
  });
  condo.put('/api/admin/profissionais/:id', async (req, reply) => {
    const who = requireFlag(req, reply, FLAG);
    if (!who) return reply;
    const p = profissionalDaRota(req, reply, who);
    if (!p) return reply;
    const lido = lerProfissional(body(req), who);
    if (lido.errors) return reply.code(422).send(lido.errors);
    // Optional fields are replaced as well: leaving out `avatar` stores null and leaving out
    // `description` stores an empty text.
    Object.assign(p, lido);
    return profissionalOut(p);
  });
  condo.delete('/api/admin/profissionais/:id', async (req, reply) => {
    const who = requireFlag(req, reply, FLAG);
    if (!who) return reply;
    const p = profissionalDaRota(req, reply, who);
    if (!p) return reply;
    // Unlike an area, the professional's row is really removed, and the counts in areaOut drop at
    // the next read.
    db.profissionais = (db.profissionais as Row[]).filter((x) => x !== p);
    return {};
  });
}
