/*
 * Moves on the condominium server: the resident's requests, suggestions, acceptance and cancellation; the
 * administration's list, approvals, suggestions, final states, today's moves and the PDF.
 *
 * Days are "YYYY-MM-DD" of the condominium's clock; "today" and `passada` follow the test clock
 * (`POST /__test/clock`, kept in `db.relogio_agora`) in the condominium's zone. The rules read the move
 * settings: the weekly table whose id `mudancas_tabela_horario` holds, the advance limits in whole days (an
 * absent tag: no limit) and the terms. Seeds (condominium 10, the roads run on 10/03/2027 21:00 in São Paulo):
 * Maria (501) 8001 waiting, 8002 the administration's suggestion, 8003 her own suggestion (3 interactions),
 * 8004 approved with a remark, 8005 past; Marta (503) 8006 waiting, 8007 deleted, 8008 approved for today,
 * 8009 approved on 22/03, 8011 past and waiting, 8012 rejected, 8013 not done, 8014 done.
 */
import { tzOffset } from '@date-fns/tz';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { condoId, flagLevel, isAdmin, notFound, requireFlag, requireFlagShow, role, signedIn } from '../guards';
import { body, query } from '../requests';
import type { Servers } from '../server';
import { addSeed, clone, db, nextId, Row } from '../store';
import { idTabelaMudancas } from '../tabelas-horario';
import { moradorBusca } from './30-shared-media';
import { pdfLinhas } from './85-reservas';

const FLAG_ADMIN = 'config_mudanca';
const FLAG_MORADOR = 'morador_mudanca';
const SEM_TABELA = 'Aguardando a administração configurar os horários.';
/**
 * Sunday comes first because `semana` indexes this list with `getUTCDay()`. The names are also the
 * keys of the weekly table (`segunda`, `segundaInicio`, `segundaFim`), so neither order nor
 * spelling can change alone.
 */
const DIAS = ['domingo', 'segunda', 'terca', 'quarta', 'quinta', 'sexta', 'sabado'];
/**
 * Accepts whole and half hours from "00:00" to "23:30". The fixed width with leading zeros is what
 * lets `checarData` compare hours as plain text.
 */
const HHMM = /^([01]\d|2[0-3]):(00|30)$/;
const OBS_MAX = 1000;

// ---- clock ----

const agora = () => (typeof db.relogio_agora === 'number' ? db.relogio_agora : Date.now());

/**
 * A blank zone, or one for which `tzOffset` yields NaN, falls back to São Paulo, so the day
 * arithmetic in `hoje` does not work on NaN. The epoch date is just a probe.
 */
function zonaDe(idCondominio: number): string {
  const c = (db.condominios as Row[]).find((x) => x.id_condominio === idCondominio);
  const zone = String(c?.timezone || 'America/Sao_Paulo');
  return Number.isFinite(tzOffset(zone, new Date(0))) ? zone : 'America/Sao_Paulo';
}

const p2 = (n: number) => String(n).padStart(2, '0');

/**
 * Shifts the instant by the zone's offset in minutes and then reads the UTC fields, which keeps
 * the host machine's own zone out of the result. With the clock at 2027-03-11T00:00Z and an offset
 * of -180, the shifted time is 21:00 of the day before, so the answer is "2027-03-10".
 */
function hoje(idCondominio: number): string {
  const ms = agora();
  const d = new Date(ms + tzOffset(zonaDe(idCondominio), new Date(ms)) * 60_000);
  return `${d.getUTCFullYear()}-${p2(d.getUTCMonth() + 1)}-${p2(d.getUTCDate())}`;
}

/**
 * `Date.UTC` carries an overflowing day into the next month: "2027-03-30" plus 3 asks for 33 March
 * and gives "2027-04-02".
 */
function somarDias(dia: string, n: number): string {
  const [y, m, d] = dia.split('-').map(Number);
  const out = new Date(Date.UTC(y, m - 1, d + n));
  return `${out.getUTCFullYear()}-${p2(out.getUTCMonth() + 1)}-${p2(out.getUTCDate())}`;
}

/**
 * The pattern alone would let impossible days through. "2027-02-30" rolls over to 2 March, so the
 * month read back differs from the one typed and the day is refused.
 */
function diaValido(dia: unknown): dia is string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(dia ?? ''));
  if (!m) return false;
  const d = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3]));
  return d.getUTCMonth() === +m[2] - 1 && d.getUTCDate() === +m[3];
}

/**
 * Both the parsing and the weekday are in UTC, so the name cannot slip by a day: "2027-03-10"
 * gives `quarta`.
 */
const semana = (dia: string) => DIAS[new Date(`${dia}T00:00:00Z`).getUTCDay()];
/**
 * Display form, "2027-03-15" to "15/03/2027"; an absent day becomes an empty string.
 */
const br = (dia: string | null | undefined) => (dia ? `${dia.slice(8, 10)}/${dia.slice(5, 7)}/${dia.slice(0, 4)}` : '');

// ---- seeds ----

function ticket(observacao: string, isAdmin: 0 | 1, dataSugerida: string | null = null): Row {
  // A ticket without a suggested day carries the text "0000-00-00", not null, so readers must test
  // for that value.
  return { observacao, is_admin: isAdmin, data_sugerida: dataSugerida ?? '0000-00-00' };
}

/**
 * `extra` is spread last, so it can replace the defaults set before it, such as the category,
 * `deleted_at` or `sugestao`. The membership follows from the resident: 501 is 1001 and 503 is
 * 1006.
 */
function seed(id: number, morador: 501 | 503, data: string, inicio: string, fim: string, aprovado: number,
  tickets: Row[], extra: Row = {}): Row {
  return {
    id, id_condominio: 10, id_morador: morador, id_usuario_condominio: morador === 501 ? 1001 : 1006,
    id_categoria: 1, data, inicio, fim, aprovado, deleted_at: null, sugestao: null, tickets, ...extra,
  };
}

addSeed('mudancas', (db) => {
  db.mudancas_categorias = [
    { id: 1, id_condominio: 10, descricao: 'Entrada' },
    { id: 2, id_condominio: 10, descricao: 'Saída' },
  ];
  // One ticket object is put into five moves. The handlers append to a move's own `tickets` array
  // and do not edit a ticket in place; an in-place edit could show up in the other moves too.
  const pedido = ticket('Mudança do apartamento.', 0);
  db.mudancas = [
    seed(8001, 501, '2027-03-15', '09:00', '12:00', -1, [pedido]),
    seed(8002, 501, '2027-03-17', '08:00', '10:00', 2, [pedido, ticket('Nesse dia o elevador estará em manutenção.', 1, '2027-03-22')],
      { sugestao: { data: '2027-03-22', inicio: '14:00', fim: '16:00' } }),
    seed(8003, 501, '2027-03-29', '10:00', '12:00', 2, [pedido, ticket('Pode ser de manhã?', 1, '2027-03-31'),
      ticket('Prefiro à tarde.', 0, '2027-04-05')], { sugestao: { data: '2027-04-05', inicio: '14:00', fim: '16:00' }, id_categoria: 2 }),
    seed(8004, 501, '2027-03-22', '08:00', '10:00', 0, [pedido, ticket('Use o elevador de serviço.', 1)]),
    seed(8005, 501, '2027-03-01', '09:00', '11:00', 0, [pedido]),
    seed(8006, 503, '2027-03-24', '09:00', '11:00', -1, [ticket('Entrada de móveis.', 0)]),
    seed(8007, 503, '2027-03-17', '09:00', '11:00', -1, [ticket('Pedido repetido.', 0)], { deleted_at: '2027-03-02 10:00:00' }),
    seed(8008, 503, '2027-03-10', '08:00', '12:00', 0,
      [ticket('<b>Chegada</b> pelo portão 2<img src="x" onerror="window.__xss=1">', 0)], { id_categoria: 2 }),
    seed(8009, 503, '2027-03-22', '14:00', '16:00', 0, [ticket('Caminhão pequeno.', 0)]),
    seed(8011, 503, '2027-03-03', '09:00', '11:00', -1, [ticket('Saída de móveis.', 0)], { id_categoria: null }),
    seed(8012, 503, '2027-03-05', '09:00', '11:00', 1, [ticket('Reforma.', 0), ticket('Dia indisponível.', 1)]),
    seed(8013, 503, '2027-02-10', '09:00', '11:00', 3, [ticket('Reforma.', 0)]),
    seed(8014, 503, '2027-02-12', '09:00', '11:00', 4, [ticket('Reforma.', 0)]),
  ];
});

// ---- reading ----

function setting(idCondominio: number, tag: string): string {
  // A missing tag and a null value both read as an empty string, so callers need no null check.
  const c = (db.configuracoes as Row[]).find((x) => x.id_condominio === idCondominio && x.tag === tag);
  return c ? String(c.value ?? '') : '';
}

function limite(idCondominio: number, tag: string): number | null {
  // Only plain digits count as a limit. "0" is a real limit of zero days, while "", "-1" or "2
  // dias" give null, which callers read as no limit.
  const text = setting(idCondominio, tag).trim();
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * Null covers both no table chosen and an id that matches no table of this condominium;
 * `checarData` answers the two cases with the same message.
 */
function tabela(idCondominio: number): Row | null {
  const id = idTabelaMudancas(idCondominio);
  if (!id) return null;
  return (db.tabelas_horario as Row[]).find((t) => t.id === id && t.id_condominio === idCondominio) ?? null;
}

function moradorOut(idMorador: number | null): Row | null {
  const m = (db.moradores as Row[]).find((x) => x.id_morador === idMorador);
  if (!m) return null;
  const r = moradorBusca(m);
  return r.unidade ? { ...r, unidade: { ...r.unidade, quadra: r.unidade.quadra } } : r;
}

/**
 * The shape the move routes answer with. `data` is for display and `data_mudanca` keeps the
 * sortable day, while `passada` is worked out at each read from the current clock. Approval does
 * not clear `sugestao`, so the `sugestao_` fields can stay filled on an approved move; only
 * `aprovado` 2 makes them a pending suggestion.
 */
function mudancaOut(m: Row): Row {
  const last = m.tickets[m.tickets.length - 1] ?? null;
  const cat = (db.mudancas_categorias as Row[]).find((c) => c.id === m.id_categoria);
  return {
    id: m.id,
    morador: moradorOut(m.id_morador),
    categoria: cat ? { id: cat.id, descricao: cat.descricao } : null,
    data: br(m.data), inicio: m.inicio, fim: m.fim, data_mudanca: m.data,
    aprovado: m.aprovado,
    passada: passada(m),
    deleted_at: m.deleted_at,
    sugestao_data: br(m.sugestao?.data), sugestao_inicio: m.sugestao?.inicio ?? '', sugestao_fim: m.sugestao?.fim ?? '',
    last_ticket: last ? clone(last) : null,
    tickets_count: m.tickets.length,
  };
}

const recusa = (reply: FastifyReply, message: string, status = 422) => reply.code(status).send({ message });

/**
 * Absent, empty and non-numeric input become null, which leaves 0 as a real number for the caller
 * to judge.
 */
const int = (v: unknown) => (v === undefined || v === null || v === '' || Number.isNaN(Number(v)) ? null : Number(v));

/**
 * Pulls the offset up to at least 0 and the limit to at least 1, so `limit=0` returns one row.
 * Offset 20 with limit 20 gives rows 20 to 39, and an offset past the end gives an empty list.
 */
function pagina(rows: Row[], q: Row, limitPadrao: number): Row[] {
  const offset = Math.max(0, int(q.offset) ?? 0);
  const limit = Math.max(1, int(q.limit) ?? limitPadrao);
  return rows.slice(offset, offset + limit);
}

/**
 * A move of another condominium gives null, just like an unknown id. Deleted moves are still
 * returned, so looking at `deleted_at` is left to the handler.
 */
function daRota(req: FastifyRequest, who: Row): Row | null {
  const id = Number((req.params as Row).id);
  return (db.mudancas as Row[]).find((m) => m.id === id && m.id_condominio === condoId(who)) ?? null;
}

/**
 * Tells whose turn it is: the side that wrote the last ticket waits for the other. With no tickets
 * the comparison is against NaN and gives false.
 */
const ultimaPorAdmin = (m: Row) => Number(m.tickets[m.tickets.length - 1]?.is_admin) === 1;
/** The day a move now stands for: a pending suggestion's day, else the requested one. */
const diaEmJogo = (m: Row): string => (m.aprovado === 2 && m.sugestao?.data ? m.sugestao.data : m.data);
/**
 * Zero-padded days compare correctly as text, and today itself is not past. Move 8003 asks for
 * 2027-03-29 but has 2027-04-05 suggested, so on 2027-04-01 it does not count as past.
 */
const passada = (m: Row) => diaEmJogo(m) < hoje(m.id_condominio);
/**
 * The second test matters for moves the administration files for a resident with no membership
 * yet: `id_usuario_condominio` is then null, and the link runs through the resident's own id.
 */
const minha = (m: Row, who: Row) => m.id_usuario_condominio === who.id_usuario_condominio
  || (role(who) === 'MORADOR' && Number(who.membership?.id_referencia) === m.id_morador);

/** The day and window checks of a request or a suggestion; null when they pass. */
function checarData(idCondominio: number, b: Row): string | null {
  // The order of the checks counts: the day must be known to be valid before it is compared or
  // turned into a weekday, and the table must exist before its columns are read.
  const t = tabela(idCondominio);
  if (!t) return SEM_TABELA;
  if (!diaValido(b.data)) return 'Escolha a data da mudança.';
  const dia = b.data as string;
  const h = hoje(idCondominio);
  const minimo = limite(idCondominio, 'mudancas_antecedencia_minima_agendamento') ?? 0;
  const maximo = limite(idCondominio, 'mudancas_antecedencia_maxima_agendamento');
  // The earliest day is included: with a minimum of 2 and today 2027-03-10, 2027-03-12 passes and
  // 2027-03-11 does not. Without a minimum the bound is today, which is why the message differs.
  if (dia < somarDias(h, minimo)) return minimo ? `A mudança precisa ser agendada com pelo menos ${minimo} dia(s) de antecedência.` : 'Escolha um dia a partir de hoje.';
  // The last day is included as well, and null skips the check altogether.
  if (maximo !== null && dia > somarDias(h, maximo)) return `A mudança pode ser agendada com no máximo ${maximo} dia(s) de antecedência.`;
  const d = semana(dia);
  if (Number(t[d]) !== 1) return 'Não há mudanças nesse dia da semana.';
  const ini = String(b.hora_inicio ?? '');
  const fim = String(b.hora_fim ?? '');
  if (!HHMM.test(ini) || !HHMM.test(fim)) return 'Escolha a hora de início e a de fim.';
  // Equal hours are refused too. As both belong to the same day, a move cannot run past midnight.
  if (fim <= ini) return 'A hora de fim deve ser depois da hora de início.';
  // The window's two ends are allowed. This compares text, so the table's hours have to be written
  // as "08:00" and not "8:00".
  if (ini < t[`${d}Inicio`] || fim > t[`${d}Fim`]) return `Escolha um horário entre ${t[`${d}Inicio`]} e ${t[`${d}Fim`]}.`;
  return null;
}

function observacao(b: Row): string | null {
  // Null means too long. An empty remark is valid, so callers must compare with null and not test
  // for a falsy value.
  const text = String(b.observacao ?? '');
  return text.length > OBS_MAX ? null : text;
}

/**
 * Used by both the administration's list and the PDF, so the same query selects the same moves in
 * both. Deleted moves are kept and can be told by `deleted_at`.
 */
function filtrar(q: Row, who: Row): Row[] {
  const search = String(q.search ?? '').trim().toLowerCase();
  const quadra = int(q.quadra);
  const unidade = int(q.unidade);
  // The flag may come as a boolean, a number or query text, hence the four accepted forms.
  const soHoje = q.hoje === true || q.hoje === 'true' || q.hoje === '1' || q.hoje === 1;
  // This is a filter code, not `aprovado`: 1 selects the open moves (-1 and 2), 2 the approved
  // ones (0), and other values filter nothing.
  const status = int(q.status);
  // A month such as "2027-03", matched as a prefix of the requested day. A pending suggestion in
  // another month does not count, and malformed text drops the filter.
  const de = /^\d{4}-\d{2}$/.test(String(q.de ?? '')) ? String(q.de) : '';
  const h = hoje(condoId(who));
  return (db.mudancas as Row[])
    .filter((m) => m.id_condominio === condoId(who))
    .filter((m) => {
      const mor = (db.moradores as Row[]).find((x) => x.id_morador === m.id_morador);
      const u = (db.unidades as Row[]).find((x) => x.id_unidade === mor?.id_unidade);
      if (search && !String(mor?.nome ?? '').toLowerCase().includes(search)) return false;
      // Null and 0 both mean no filter here. A move whose resident has no unit on record fails the
      // test once a filter is set.
      if (quadra && u?.id_quadra !== quadra) return false;
      if (unidade && u?.id_unidade !== unidade) return false;
      if (soHoje && m.data !== h) return false;
      if (status === 1 && !(m.aprovado === -1 || m.aprovado === 2)) return false;
      if (status === 2 && m.aprovado !== 0) return false;
      return !de || m.data.startsWith(de);
    })
    .sort((a, b) => (a.data < b.data ? 1 : a.data > b.data ? -1 : b.id - a.id));
}

/**
 * Names for the PDF lines, keyed by `aprovado`. State 1 covers rejection and the resident's
 * cancellation alike.
 */
const STATUS: Record<number, string> = { [-1]: 'Aguardando', 0: 'Aprovado', 1: 'Reprovado', 2: 'Data sugerida', 3: 'Nao efetuada', 4: 'Efetuada' };

export function register({ condo }: Servers): void {
  // ---- resident ----
  condo.get('/api/mudancas', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const rows = (db.mudancas as Row[]).filter((m) => m.id_condominio === condoId(who) && !m.deleted_at && minha(m, who))
      .sort((a, b) => b.id - a.id).map(mudancaOut);
    return pagina(rows, query(req), 40);
  });

  condo.get('/api/mudancas/categorias', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    return (db.mudancas_categorias as Row[]).filter((c) => c.id_condominio === condoId(who)).map((c) => ({ id: c.id, descricao: c.descricao }));
  });

  condo.get('/api/mudancas/moradores', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    if (!isAdmin(who)) return recusa(reply, 'Você não tem permissão para esta ação.', 403);
    const q = query(req);
    const search = String(q.search ?? '').trim().toLowerCase();
    // Sorting comes before the page is cut, so consecutive pages follow one alphabetical order,
    // with accents placed by Portuguese rules.
    const rows = (db.moradores as Row[])
      .filter((m) => m.id_condominio === condoId(who) && !m.data_exclusao && (!search || String(m.nome).toLowerCase().includes(search)))
      .map(moradorBusca)
      .sort((a, b) => String(a.nome).localeCompare(String(b.nome), 'pt-BR'));
    return clone(pagina(rows, q, 10));
  });

  condo.post('/api/mudancas', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const b = body(req);
    const idc = condoId(who);
    let idMorador: number;
    let idUc: number | null;
    // A resident id in the body means filing for someone else, which needs an administrator with
    // level 1 of the admin flag. Without it the caller must be a resident, and the move is filed
    // for that resident.
    if (b.id_morador !== undefined && b.id_morador !== null && b.id_morador !== '') {
      if (!isAdmin(who) || flagLevel(who, FLAG_ADMIN) !== 1) return recusa(reply, 'Você não tem permissão para esta ação.', 403);
      const mor = (db.moradores as Row[]).find((x) => x.id_morador === Number(b.id_morador) && x.id_condominio === idc);
      if (!mor) return recusa(reply, 'Selecione o morador.');
      idMorador = mor.id_morador;
      // A resident without a membership leaves null here; `minha` can still match the move later
      // by `id_morador`.
      idUc = (db.usuarios_condominio as Row[]).find((u) => u.id_referencia === idMorador && u.tipo_usuario === 'MORADOR')?.id_usuario_condominio ?? null;
    } else {
      if (role(who) !== 'MORADOR' || flagLevel(who, FLAG_MORADOR) !== 1) return recusa(reply, 'Você não tem permissão para esta ação.', 403);
      idMorador = Number(who.membership?.id_referencia);
      idUc = who.id_usuario_condominio;
    }
    const cat = (db.mudancas_categorias as Row[]).find((c) => c.id === Number(b.id_categoria) && c.id_condominio === idc);
    if (!cat) return recusa(reply, 'Selecione a categoria.');
    const problema = checarData(idc, b);
    if (problema) return recusa(reply, problema);
    // Acceptance is asked for only when the terms have text, and it must be the boolean true: the
    // string "true" is refused.
    if (setting(idc, 'mudancas_termos').trim() && b.aceito_termos !== true) return recusa(reply, 'Aceite os termos da mudança.');
    const obs = observacao(b);
    if (obs === null) return recusa(reply, `A observação pode ter no máximo ${OBS_MAX} caracteres.`);
    const m: Row = {
      id: nextId(), id_condominio: idc, id_morador: idMorador, id_usuario_condominio: idUc, id_categoria: cat.id,
      data: b.data, inicio: b.hora_inicio, fim: b.hora_fim, aprovado: -1, deleted_at: null, sugestao: null,
      tickets: [ticket(obs, isAdmin(who) && b.id_morador ? 1 : 0)],
    };
    (db.mudancas as Row[]).push(m);
    return mudancaOut(m);
  });

  condo.post('/api/mudancas/:id/aprovar', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const m = daRota(req, who);
    // Someone else's move gets the same 404 as an unknown one.
    if (!m || !minha(m, who) || m.deleted_at) return notFound(reply, 'Mudança não encontrada.');
    // The resident can accept only while the administration's suggestion is the latest word; after
    // a counter-suggestion it is the administration's turn.
    if (m.aprovado !== 2 || !ultimaPorAdmin(m) || passada(m)) return recusa(reply, 'Esta mudança não tem data sugerida para aceitar.');
    const obs = observacao(body(req));
    if (obs === null) return recusa(reply, `A observação pode ter no máximo ${OBS_MAX} caracteres.`);
    // The suggestion replaces the requested day and hours: 8002 goes from 2027-03-17 08:00–10:00
    // to 2027-03-22 14:00–16:00. The advance limits and the weekly table are not checked again
    // here.
    Object.assign(m, { aprovado: 0, data: m.sugestao.data, inicio: m.sugestao.inicio, fim: m.sugestao.fim });
    m.tickets.push(ticket(obs, 0));
    return mudancaOut(m);
  });

  condo.post('/api/mudancas/:id/cancelar', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const m = daRota(req, who);
    if (!m || !minha(m, who) || m.deleted_at) return notFound(reply, 'Mudança não encontrada.');
    const motivo = String(body(req).observacao ?? '').trim();
    if (!motivo) return recusa(reply, 'Informe o motivo do cancelamento.');
    if (!(m.aprovado === -1 || m.aprovado === 0) || passada(m)) return recusa(reply, 'Esta mudança não pode mais ser cancelada.');
    const minimo = limite(m.id_condominio, 'mudancas_antecedencia_minima_cancelamento');
    // Since state 2 was refused above, `m.data` is the day that stands. With a minimum of 5 and
    // today 2027-03-10, a move on 2027-03-15 can still be cancelled; with 6 it cannot.
    if (minimo !== null && m.data < somarDias(hoje(m.id_condominio), minimo)) {
      return recusa(reply, `O cancelamento precisa ser feito com pelo menos ${minimo} dia(s) de antecedência.`);
    }
    // Cancelling shares state 1 with the administration's rejection, so the ticket text is what
    // tells them apart. An overlong reason is cut to the maximum instead of refused.
    m.aprovado = 1;
    m.tickets.push(ticket(`Cancelada pelo morador: ${motivo.slice(0, OBS_MAX)}`, 0));
    return mudancaOut(m);
  });

  condo.post('/api/mudancas/:id/sugerir-data', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const m = daRota(req, who);
    if (!m || m.deleted_at) return notFound(reply, 'Mudança não encontrada.');
    const b = body(req);
    // A resident acting on their own move is treated as the resident, even when the same
    // membership also holds the admin flag.
    const comoMorador = role(who) === 'MORADOR' && minha(m, who);
    if (comoMorador) {
      if (m.aprovado !== 2 || !ultimaPorAdmin(m) || passada(m)) return recusa(reply, 'Esta mudança não aceita outra data agora.');
    } else {
      if (!requireFlag(req, reply, FLAG_ADMIN)) return reply;
      // The administration may suggest on a waiting move or replace a suggestion still pending,
      // whoever made it.
      if (!(m.aprovado === -1 || m.aprovado === 2) || passada(m)) return recusa(reply, 'Esta mudança não aceita outra data agora.');
    }
    const problema = checarData(m.id_condominio, b);
    if (problema) return recusa(reply, problema);
    const obs = observacao(b);
    if (obs === null) return recusa(reply, `A observação pode ter no máximo ${OBS_MAX} caracteres.`);
    m.aprovado = 2;
    // Holds just the latest suggestion. `m.data` keeps the requested day until someone accepts,
    // and earlier suggested days survive in the tickets' `data_sugerida`. The new ticket's
    // `is_admin` passes the turn to the other side.
    m.sugestao = { data: b.data, inicio: b.hora_inicio, fim: b.hora_fim };
    m.tickets.push(ticket(obs, comoMorador ? 0 : 1, b.data));
    return mudancaOut(m);
  });

  // ---- administration ----
  condo.get('/api/admin/mudancas', async (req, reply) => {
    const who = requireFlagShow(req, reply, FLAG_ADMIN);
    if (!who) return reply;
    return pagina(filtrar(query(req), who).map(mudancaOut), query(req), 20);
  });

  condo.get('/api/admin/mudancas/aprovadas-hoje', async (req, reply) => {
    const who = requireFlagShow(req, reply, FLAG_ADMIN);
    if (!who) return reply;
    const h = hoje(condoId(who));
    const rows = (db.mudancas as Row[]).filter((m) => m.id_condominio === condoId(who) && !m.deleted_at && m.aprovado === 0 && m.data === h)
      .sort((a, b) => (a.inicio < b.inicio ? -1 : 1)).map(mudancaOut);
    return pagina(rows, query(req), 20);
  });

  condo.get('/api/admin/mudancas/aprovadas-no-dia', async (req, reply) => {
    const who = requireFlagShow(req, reply, FLAG_ADMIN);
    if (!who) return reply;
    const dia = String(query(req).data ?? '');
    if (!diaValido(dia)) return recusa(reply, 'Data inválida.');
    // Counts by the agreed day, so moves still waiting or with a pending suggestion are left out.
    const total = (db.mudancas as Row[]).filter((m) => m.id_condominio === condoId(who) && !m.deleted_at && m.aprovado === 0 && m.data === dia).length;
    return { total };
  });

  condo.get('/api/admin/mudancas/pdf', async (req, reply) => {
    const who = requireFlagShow(req, reply, FLAG_ADMIN);
    if (!who) return reply;
    const rows = filtrar(query(req), who).map(mudancaOut);
    // The first line is the total, followed by one line per move. The rows have been through
    // `mudancaOut`, so `m.data` is already "15/03/2027" here.
    const linhas = [`Mudancas: ${rows.length}`, ...rows.map((m) => `${m.data} ${m.inicio} a ${m.fim} - ${m.morador?.nome ?? '-'} - ${STATUS[m.aprovado] ?? ''}`)];
    reply.header('Content-Type', 'application/pdf');
    reply.header('Content-Disposition', 'inline; filename="mudancas.pdf"');
    return reply.send(pdfLinhas(linhas));
  });

  condo.post('/api/admin/mudancas/:id/aprovar', async (req, reply) => {
    const who = requireFlag(req, reply, FLAG_ADMIN);
    if (!who) return reply;
    const m = daRota(req, who);
    if (!m) return notFound(reply, 'Mudança não encontrada.');
    // Approval needs the resident's side to have spoken last. 8001 and 8003 qualify; 8002 does
    // not, because its last ticket is the administration's own suggestion and the resident must
    // answer it.
    if (m.deleted_at || !(m.aprovado === -1 || m.aprovado === 2) || passada(m) || ultimaPorAdmin(m)) {
      return recusa(reply, 'Esta mudança não pode ser aprovada agora.');
    }
    // Approving a counter-suggestion adopts its day and hours. This has to run before `aprovado`
    // is overwritten, since state 2 is what marks the suggestion as pending.
    if (m.aprovado === 2 && m.sugestao) Object.assign(m, { data: m.sugestao.data, inicio: m.sugestao.inicio, fim: m.sugestao.fim });
    m.aprovado = 0;
    m.tickets.push(ticket('', 1));
    return mudancaOut(m);
  });

  condo.post('/api/admin/mudancas/:id/reprovar', async (req, reply) => {
    const who = requireFlag(req, reply, FLAG_ADMIN);
    if (!who) return reply;
    const m = daRota(req, who);
    if (!m) return notFound(reply, 'Mudança não encontrada.');
    // The current state is not asked for beyond this, so a move already approved can still be
    // rejected until its day has passed.
    if (m.deleted_at || passada(m)) return recusa(reply, 'Esta mudança não pode ser reprovada.');
    m.aprovado = 1;
    m.tickets.push(ticket('', 1));
    return mudancaOut(m);
  });

  condo.post('/api/admin/mudancas/:id/status-final', async (req, reply) => {
    const who = requireFlag(req, reply, FLAG_ADMIN);
    if (!who) return reply;
    const m = daRota(req, who);
    if (!m) return notFound(reply, 'Mudança não encontrada.');
    const estado = Number(body(req).aprovado);
    if (estado !== 3 && estado !== 4) return recusa(reply, 'Estado final inválido.');
    if (m.aprovado === 3 || m.aprovado === 4) return recusa(reply, 'Esta mudança já tem seu estado final.');
    // "Done" (4) may be recorded on the day itself for an approved move, while "not done" (3) has
    // to wait until the day is over. For 8008 on 2027-03-10, 4 is accepted and 3 refused; from
    // 2027-03-11 both are accepted.
    const deHoje = estado === 4 && m.aprovado === 0 && !m.deleted_at && m.data === hoje(m.id_condominio);
    if (!passada(m) && !deHoje) return recusa(reply, 'O estado final só pode ser registrado no dia da mudança ou depois dele.');
    m.aprovado = estado;
    return mudancaOut(m);
  });

  // Test control: one move as the lists show it.
  condo.get('/__test/mudancas/:id', async (req, reply) => {
    const m = (db.mudancas as Row[]).find((x) => x.id === Number((req.params as Row).id));
    return m ? mudancaOut(m) : reply.code(404).send({ message: 'not found' });
  });
}
