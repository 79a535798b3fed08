/*
 * Seeds and serves a resident's recurring visit authorisations, the reasons they can carry and the
 * history of recorded visits. Each handler starts with scope, which turns the session into
 * condominium and resident ids, and then narrows the shared db tables to rows that match both.
 * Creating and renewing both go through build, which either returns a complete set of fields or a
 * 422 body, so nothing is stored from a refused request. Rows leave through listed or saved, which
 * drop the ownership keys. The handlers read db when a request arrives, so the seed must have run
 * by then.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import QRCode from 'qrcode';
import { condoId, signedIn } from '../guards';
import type { Servers } from '../server';
import { addSeed, clone, db, nextId, Row } from '../store';
import { tabelaHorario } from '../tabelas-horario';

/**
 * Recurring authorisations, their reasons and time tables, recorded visits and the tablet faces (seeds; the
 * time-table and tablet-face endpoints live in 75-acesso). Scoped to the signed-in membership's condominium and resident.
 */

/** A tiny picture standing for an enrolled face. */
const FACE_PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

// Visitors of the single-visit fake (50-visitas), so that both sides name the same people.
const ANA = { id: 2001, nome: 'Ana Souza', RG: 'MG1234567', CPF: '123.456.789-01', foto: { foto: '' }, cadastroPendente: false };
const ONIX = { id: 41, placa: 'ABC1D23', modelo: { id: 11, modelo: 'Onix', marca: { id: 1, marca: 'Chevrolet' } }, cor: { id: 1, cor: 'Prata' } };

addSeed('recorrentes', (db) => {
  // Has to be filled before the reasons below, because ref looks the time tables up in db while
  // each reason row is being built.
  db.tabelas_horario = [
    tabelaHorario(1, 'Comercial', ['segunda', 'terca', 'quarta', 'quinta', 'sexta'], '08:00', '18:00'),
    tabelaHorario(2, 'Fim de semana', ['sabado', 'domingo'], '09:00', '17:00'),
    tabelaHorario(3, null, ['segunda', 'quarta', 'sexta'], '07:00', '12:00'),
  ];
  // Builds the short {id, nome} form that a reason carries beside tabela_de_horario_id. An id with
  // no matching table gives null, the same value as a reason that has no table.
  const ref = (id: number) => {
    const t = db.tabelas_horario.find((x: Row) => x.id === id);
    return t ? { id: t.id, nome: t.nome } : null;
  };
  // The rows cover the cases build and the reasons route tell apart: reason 3 has tipo_acionador
  // 14 and leads to the face branch, the others have 8, and reason 5 has status 0, so it is
  // neither offered nor accepted.
  db.motivos_visita_recorrente = [
    { id: 1, id_condominio: 10, motivo: 'Prestador de serviço', tipo_acionador: 8, tabela_de_horario_id: 1, tabela_de_horario: ref(1), ehPrestador: 1, status: 1 },
    { id: 2, id_condominio: 10, motivo: 'Familiar', tipo_acionador: 8, tabela_de_horario_id: null, tabela_de_horario: null, ehPrestador: 0, status: 1 },
    { id: 3, id_condominio: 10, motivo: 'Diarista', tipo_acionador: 14, tabela_de_horario_id: 2, tabela_de_horario: ref(2), ehPrestador: 1, status: 1 },
    { id: 4, id_condominio: 10, motivo: 'Cuidador de idosos', tipo_acionador: 8, tabela_de_horario_id: 3, tabela_de_horario: ref(3), ehPrestador: 1, status: 1 },
    { id: 5, id_condominio: 10, motivo: 'Motivo inativo', tipo_acionador: 8, tabela_de_horario_id: null, tabela_de_horario: null, ehPrestador: 0, status: 0 },
  ];
  // One object shared by rows 5, 6 and 7, so changing one row's morador in place would change the
  // others as well.
  const morador = { id: 501, nome: 'Maria Moradora' };
  // hora_* is the local display text and ts_* the same moment in UTC, three hours later:
  // 31/12/2030 23:59 becomes 2031-01-01T02:59Z. Keep the pairs in step when editing. Row 6 stays
  // overnight and has no time table, row 7 is already invalid, and row 9 belongs to resident 503,
  // so resident 501 must not see it.
  db.liberacoes_recorrentes = [
    {
      id: 5, id_condominio: 10, id_morador: 501, visitante: clone(ANA), motivo: { id: 1, motivo: 'Prestador de serviço' },
      morador, hora_inicio: '01/05/2025 00:00', hora_limite: '31/12/2030 23:59', ts_inicio: '2025-05-01T03:00:00.000Z',
      ts_limite: '2031-01-01T02:59:00.000Z', valida: 1, acionadorTipo: 8, acionador: { tipo: 8 }, tipo: 'VEICULO',
      veiculo: clone(ONIX), tabela_de_horario_id: 1, pernoite: 0, acessos_dia: 2,
    },
    {
      id: 6, id_condominio: 10, id_morador: 501,
      visitante: { id: 2005, nome: 'Eduardo Convidado', RG: '_agd_atv_2005', CPF: '', foto: null, cadastroPendente: true },
      motivo: { id: 2, motivo: 'Familiar' }, morador, hora_inicio: '10/06/2025 00:00', hora_limite: '10/06/2031 23:59',
      ts_inicio: '2025-06-10T03:00:00.000Z', ts_limite: '2031-06-11T02:59:00.000Z', valida: 1, acionadorTipo: 8,
      acionador: { tipo: 8 }, tipo: 'PEDESTRE', veiculo: null, tabela_de_horario_id: null, pernoite: 1, acessos_dia: 1,
    },
    {
      id: 7, id_condominio: 10, id_morador: 501,
      visitante: { id: 2003, nome: 'Carla Dias', RG: 'RJ5551112', CPF: '', foto: null, cadastroPendente: false },
      motivo: { id: 3, motivo: 'Diarista' }, morador, hora_inicio: '01/01/2024 00:00', hora_limite: '31/01/2024 23:59',
      ts_inicio: '2024-01-01T03:00:00.000Z', ts_limite: '2024-02-01T02:59:00.000Z', valida: 0, acionadorTipo: 14,
      acionador: { tipo: 14 }, tipo: 'PEDESTRE', veiculo: null, tabela_de_horario_id: 2, pernoite: 0, acessos_dia: 1,
    },
    {
      id: 8, id_condominio: 10, id_morador: 501, visitante: { id: 2004, nome: 'Davi Rocha', RG: 'BA3332221', CPF: '', foto: null },
      motivo: { id: 1, motivo: 'Prestador de serviço' }, morador: null, hora_inicio: '01/03/2025 00:00',
      hora_limite: '01/03/2030 23:59', ts_inicio: '2025-03-01T03:00:00.000Z', ts_limite: '2030-03-02T02:59:00.000Z', valida: 1,
      acionadorTipo: 8, acionador: { tipo: 8 }, tipo: 'PEDESTRE', veiculo: null, tabela_de_horario_id: 1, pernoite: 0, acessos_dia: 1,
    },
    {
      id: 9, id_condominio: 10, id_morador: 503, visitante: { id: 2010, nome: 'Gustavo Vizinho', RG: 'MG0001112', CPF: '' },
      motivo: { id: 2, motivo: 'Familiar' }, morador: { id: 503, nome: 'Marta Multi' }, hora_inicio: '01/03/2025 00:00',
      hora_limite: '01/03/2030 23:59', valida: 1, acionadorTipo: 8, acionador: { tipo: 8 }, tipo: 'PEDESTRE', veiculo: null,
    },
  ];
  // This object and liberou are shared by several visits below, so treat them as read-only.
  const ana = { id: 2001, nome: 'Ana Souza', foto: { foto: '' } };
  const liberou = { morador: { nome: 'Maria Moradora' } };
  // type decides which history route shows a row, and the routes order by id, not by hora_entrada.
  // Resident 501 owns 16 rows, 13 of them "unica", so both the full and the single history run
  // past the default page of 10. Row 9501 belongs to another resident and checks the scoping.
  db.visitas = [
    {
      id: 9001, id_condominio: 10, id_morador: 501, type: 'unica', visitante: ana, hora_entrada: '01/06/2025 00:45',
      hora_saida: '01/06/2025 01:30', motivo: { motivo: 'Visita social' }, morador_visita_unica: liberou,
      periodo: { inicio: '2025-06-01 00:00', fim: '2025-06-01 23:59' }, observacao: '',
    },
    {
      id: 9002, id_condominio: 10, id_morador: 501, type: 'unica',
      visitante: { id: 306, nome: 'Eduardo Entregador', foto: null }, hora_entrada: '20/06/2025 14:05', hora_saida: '',
      motivo: { motivo: 'Entrega' }, morador_visita_unica: liberou, observacao: '',
    },
    {
      id: 9003, id_condominio: 10, id_morador: 501, type: 'unica', visitante: { id: 307, nome: 'Fábio Técnico', foto: null },
      hora_entrada: '15/06/2025 17:40', hora_saida: '15/06/2025 18:20', motivo: { motivo: 'Manutenção' },
      morador_visita_unica: null, observacao: 'Liberado pelo porteiro após contato por interfone',
    },
    {
      id: 9101, id_condominio: 10, id_morador: 501, type: 'recorrente', visitante: ana, hora_entrada: '01/07/2025 00:50',
      hora_saida: '01/07/2025 01:30', hora_fim: '01/07/2025 01:30', visita_recorrente: { motivo: { motivo: 'Prestador de serviço' } },
      morador_visita_unica: liberou, observacao: 'QR Code',
    },
    {
      id: 9102, id_condominio: 10, id_morador: 501, type: 'recorrente', visitante: { id: 2003, nome: 'carla dias', foto: null },
      hora_entrada: '05/07/2025 08:00', hora_saida: '05/07/2025 12:00', hora_fim: '', visita_recorrente: { motivo: { motivo: 'Diarista' } },
      morador_visita_unica: liberou, observacao: 'Facial',
    },
    {
      id: 9103, id_condominio: 10, id_morador: 501, type: 'recorrente', visitante: { id: 2004, nome: 'Davi Rocha', foto: null },
      hora_entrada: '06/07/2025 07:10', hora_saida: '', hora_fim: '', visita_recorrente: { motivo: { motivo: 'Prestador de serviço' } },
      morador_visita_unica: null, observacao: '',
    },
    // Older single visits, so that the history pages.
    ...Array.from({ length: 10 }, (_, i) => ({
      id: 8900 - i, id_condominio: 10, id_morador: 501, type: 'unica',
      visitante: { id: 400 + i, nome: `Visitante Antigo ${i + 1}`, foto: null },
      hora_entrada: `${String(10 + i).padStart(2, '0')}/03/2025 10:00`, hora_saida: `${String(10 + i).padStart(2, '0')}/03/2025 11:00`,
      motivo: { motivo: 'Visita social' }, morador_visita_unica: liberou, observacao: '',
    })),
    {
      id: 9501, id_condominio: 10, id_morador: 503, type: 'unica', visitante: { id: 499, nome: 'De Outra Unidade', foto: null },
      hora_entrada: '01/06/2025 10:00', hora_saida: '', motivo: { motivo: 'Visita social' }, morador_visita_unica: null,
    },
  ];
  db.faces_tablet = [{ id_morador: 501, facial: FACE_PNG }];
});

/** Tablet enrolment belongs to the administration. */
/** The condominium and resident of the signed-in membership. */
function scope(req: FastifyRequest, reply: FastifyReply): { condominio: number; morador: number } | null {
  // On a falsy session the handlers just return without sending anything themselves, so the answer
  // to a refused request is left to signedIn.
  const session = signedIn(req, reply);
  if (!session) return null;
  // A membership without id_referencia becomes resident 0, which owns none of the rows seeded
  // here, so its lists come back empty instead of failing.
  return { condominio: condoId(session), morador: Number(session.membership.id_referencia ?? 0) };
}

/**
 * Searches first and cuts the page afterwards, so offset counts matching rows and not stored ones.
 * The match callback receives the term already trimmed and in lower case and must lower-case its
 * own side.
 */
function paged<T extends Row>(rows: T[], q: Row, match: (r: T, s: string) => boolean): T[] {
  const search = String(q.search ?? '').trim().toLowerCase();
  const filtered = search ? rows.filter((r) => match(r, search)) : rows;
  // Missing or unreadable text gives 0, and a negative offset is raised to 0.
  const offset = Math.max(0, Number(q.offset ?? 0) || 0);
  // A limit of 0 or unreadable text falls back to 10, because 0 is falsy, while a negative one
  // becomes 1. There is no upper bound.
  const limit = Math.max(1, Number(q.limit ?? 10) || 10);
  return filtered.slice(offset, offset + limit);
}

/** "YYYY-MM-DD HH:mm" wall-clock of the condominium (America/Sao_Paulo, UTC-3). */
const WALL = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;

/**
 * Turns the client's text into the three forms needed later: "2025-05-01 00:00" gives display
 * "01/05/2025 00:00", iso "2025-05-01T03:00:00.000Z" and ms for comparing. Text of another shape,
 * including a bare day, gives null.
 */
function parseWall(text: unknown): { display: string; iso: string; ms: number } | null {
  const m = WALL.exec(String(text ?? ''));
  if (!m) return null;
  const [, y, mo, d, h, mi] = m;
  // Adding 3 to the hour converts UTC-3 to UTC. Date.UTC carries the overflow, so 23:59 becomes
  // 26:59, which is 02:59 on the next day.
  const ms = Date.UTC(+y, +mo - 1, +d, +h + 3, +mi);
  // Date.UTC also rolls over days that a month does not have. "2025-02-31 10:00" lands on 3 March,
  // and going back three hours gives day 3 instead of 31, so the text is refused.
  if (Number.isNaN(ms) || new Date(ms - 3 * 3600e3).getUTCDate() !== +d) return null;
  return { display: `${d}/${mo}/${y} ${h}:${mi}`, iso: new Date(ms).toISOString(), ms };
}

/**
 * Text made of spaces counts as empty. Values that are not strings count as present unless null or
 * undefined, so 0 and false pass.
 */
function hasText(v: unknown): boolean {
  return typeof v === 'string' ? v.trim() !== '' : v !== null && v !== undefined && v !== '';
}

/** The checks of a save or renewal; the record to store, or the 422 answer. */
function build(body: Row, condominio: number): { ok: true; fields: Row } | { ok: false; error: Row } {
  // Errors are gathered per field instead of returning at the first one, so the form can mark
  // every wrong field after a single request.
  const errors: Record<string, string[]> = {};
  // Accepts the id inside visitante or as id_visitante. Zero, a missing id and text that is not a
  // number are all falsy after Number and count as no visitor.
  const visitanteId = Number(body.visitante?.id ?? body.id_visitante);
  if (!visitanteId) errors.visitante = ['Selecione o visitante.'];
  // The reason must belong to the caller's condominium and be active, so reason 5 is refused even
  // when its id is sent directly. Number lets "1" from a form match id 1.
  const motivo = (db.motivos_visita_recorrente as Row[]).find(
    (m) => m.id === Number(body.motivo) && m.id_condominio === condominio && m.status,
  );
  if (!motivo) errors.motivo = ['Motivo de visita inválido.'];
  const inicio = parseWall(body.hora_inicio);
  const fim = parseWall(body.hora_limite);
  if (!inicio) errors.hora_inicio = ['Data de início inválida.'];
  if (!fim) errors.hora_limite = ['Data de fim inválida.'];
  // Compared only when both dates could be read, so an unreadable date keeps its own message.
  // Equal moments are refused too: 08:00 to 08:00 on one day is an error.
  if (inicio && fim && fim.ms <= inicio.ms) errors.hora_limite = ['A data de fim precisa ser depois do início.'];
  const pernoite = Number(body.pernoite) === 1;
  // Tested for null first because Number(null) is 0, which would look like a chosen table instead
  // of no choice.
  const tabelaId = body.tabela_de_horario_id === null || body.tabela_de_horario_id === undefined ? null : Number(body.tabela_de_horario_id);
  // A known time table is required unless the visitor stays overnight. For an overnight stay the
  // id is not checked here, and the record below stores null in its place.
  if (!pernoite && !(db.tabelas_horario as Row[]).some((t) => t.id === tabelaId)) {
    errors.tabela_de_horario_id = ['Selecione a tabela de horário.'];
  }
  // Past this return motivo, inicio and fim are known to be set, and the non-null assertions
  // further down depend on that. Any new check must add its error above this line.
  if (Object.keys(errors).length) {
    return { ok: false, error: { message: 'Verifique os dados da liberação.', errors } };
  }
  const sent = (body.visitante ?? {}) as Row;
  // The stored visitor takes precedence over what the client sent, field by field. The ?? operator
  // skips only null and undefined, so an empty CPF on the stored record is kept even when the
  // request carries one. A visitor not found in the table is built from the request alone.
  const known = ((db.visitantes ?? []) as Row[]).find((v) => Number(v.id) === visitanteId);
  const visitante: Row = {
    id: visitanteId,
    nome: known?.nome ?? sent.nome ?? '',
    RG: known?.RG ?? sent.RG ?? '',
    CPF: known?.CPF ?? sent.CPF ?? '',
    foto: known?.foto ?? (typeof sent.foto === 'object' ? sent.foto : null),
    cadastroPendente: !!(known?.cadastroPendente ?? sent.cadastroPendente),
  };
  // A pending visitor's RG carries "_agd_" on recurring authorisations.
  if (visitante.cadastroPendente && !String(visitante.RG).includes('_agd_')) visitante.RG = `_agd_${visitante.RG ?? ''}`;
  // Only 14 is passed on. Any other value on the reason, or none, becomes 8.
  const acionadorTipo = Number(motivo!.tipo_acionador) === 14 ? 14 : 8;
  // Looks for a face on the visitor record first, then in the table of faces kept by visitor id,
  // and last in the request.
  const face = known?.face ?? (db.visitante_faces ?? {})[visitanteId] ?? sent.face;
  // A vehicle without a plate is dropped, and tipo then becomes PEDESTRE, so tipo and veiculo
  // cannot disagree.
  const veiculo = body.veiculo && hasText(body.veiculo.placa) ? clone(body.veiculo) : null;
  // Leaves out id, condominium and resident, which are for the caller to set. For visitor 2001, a
  // reason of type 8 gives _acionadorGer "QR-2001"; type 14 gives "FACE-2001", or null while no
  // face is known. acessos_dia is at least 1: "0" is falsy and becomes 1, and -3 is raised to 1.
  return {
    ok: true,
    fields: {
      visitante,
      motivo: { id: motivo!.id, motivo: motivo!.motivo },
      hora_inicio: inicio!.display,
      hora_limite: fim!.display,
      ts_inicio: inicio!.iso,
      ts_limite: fim!.iso,
      valida: 1,
      acionadorTipo,
      acionador: { tipo: acionadorTipo },
      tipo: veiculo ? 'VEICULO' : 'PEDESTRE',
      veiculo,
      tabela_de_horario_id: pernoite ? null : tabelaId,
      pernoite: pernoite ? 1 : 0,
      acessos_dia: Math.max(1, Number(body.acessos_dia) || 1),
      _acionadorGer: acionadorTipo === 14 ? (hasText(face) ? `FACE-${visitanteId}` : null) : `QR-${visitanteId}`,
    },
  };
}

/**
 * The answer holds the record twice: flat, as in the list, and nested under visitaRecorrente with
 * the visitor's acionador_ativos. _acionadorGer is read from the stored row because listed has
 * already taken it out of the flat part.
 */
function saved(l: Row): Row {
  return {
    ...listed(l),
    visitaRecorrente: {
      id: l.id,
      visitante: { ...clone(l.visitante), acionador_ativos: { tipo: l.acionadorTipo, acionadorGer: l._acionadorGer ?? null } },
    },
  };
}

/**
 * Takes the internal key and the two ownership keys off by destructuring; the void statements
 * merely mark those names as used. A new internal field on the stored row must be added here or it
 * will reach the client.
 */
function listed(l: Row): Row {
  const { _acionadorGer, id_condominio, id_morador, ...out } = l;
  void _acionadorGer;
  void id_condominio;
  void id_morador;
  return clone(out);
}

/**
 * Matches id and owner together, so another resident's authorisation looks the same as a missing
 * one and the handlers answer 404 for both. An id that is not a number matches nothing.
 */
function own(req: FastifyRequest, s: { condominio: number; morador: number }): Row | undefined {
  const id = Number((req.params as { id: string }).id);
  return (db.liberacoes_recorrentes as Row[]).find(
    (l) => l.id === id && l.id_condominio === s.condominio && l.id_morador === s.morador,
  );
}

/**
 * All five characters are replaced in a single pass, so the "&" of an inserted "&lt;" is not
 * escaped again. The pattern and the map must hold the same characters, which the non-null
 * assertion relies on.
 */
const esc = (t: string) => t.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** The composed sharing picture: the QR code above the invitation text. */
function composed(img: string, txt: string): string {
  // Blank lines go before the numbering, so they leave no gap in the picture.
  const lines = txt.split('\n').filter((l) => l.trim() !== '');
  // Each line takes 26 units below the 300 kept for the code. Three lines give a height of 378,
  // with baselines at 300, 326 and 352.
  const height = 300 + lines.length * 26;
  const text = lines
    .map((l, i) => `<text x="200" y="${300 + i * 26}" text-anchor="middle" font-family="sans-serif" font-size="18">${esc(l)}</text>`)
    .join('');
  // img is placed in the attribute without escaping, so only a base64 PNG data URL is let through;
  // that alphabet has no quotes or angle brackets. For anything else the picture holds the text
  // alone.
  const image = /^data:image\/png;base64,[A-Za-z0-9+/=]+$/.test(img) ? `<image href="${img}" x="80" y="20" width="240" height="240"/>` : '';
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="${height}"><rect width="100%" height="100%" fill="#fff"/>${image}${text}</svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/**
 * Serialises the value here so that a bare string, such as a picture's data URL, arrives as a
 * quoted JSON string and not as plain text.
 */
function json(reply: FastifyReply, value: unknown) {
  return reply.type('application/json').send(JSON.stringify(value));
}

export function register({ condo }: Servers): void {
  condo.get('/api/liberacoes-recorrentes', async (req, reply) => {
    const s = scope(req, reply);
    if (!s) return;
    const q = req.query as Row;
    // filter returns a new array, so the sort does not reorder the stored table.
    const rows = (db.liberacoes_recorrentes as Row[])
      .filter((l) => l.id_condominio === s.condominio && l.id_morador === s.morador)
      .sort((a, b) => b.id - a.id);
    // Name and reason are searched as one text, so "diarista" finds the seeded visit of Carla
    // Dias. Paging comes before listed, so just the returned page is reshaped.
    return paged(rows, q, (l, t) => `${l.visitante?.nome ?? ''} ${l.motivo?.motivo ?? ''}`.toLowerCase().includes(t)).map(listed);
  });

  condo.get('/api/liberacoes-recorrentes-invalidar/:id', async (req, reply) => {
    const s = scope(req, reply);
    if (!s) return;
    const l = own(req, s);
    if (!l) return reply.code(404).send({ message: 'Liberação não encontrada.' });
    // The row stays in the table and in the list with valida 0. Repeating the call gives the same
    // answer.
    l.valida = 0;
    return { message: 'Liberação invalidada.' };
  });

  condo.post('/api/liberacoes-recorrentes', async (req, reply) => {
    const s = scope(req, reply);
    if (!s) return;
    // A request without a body is checked as an empty object and gets the 422 with its field
    // errors instead of throwing.
    const r = build((req.body ?? {}) as Row, s.condominio);
    if (!r.ok) return reply.code(422).send(r.error);
    const morador = (db.moradores as Row[]).find((m) => m.id_morador === s.morador);
    // The owner comes from the session, never from the body. The resident's name is copied at
    // creation and is empty when no resident matches.
    const l: Row = { id: nextId(), id_condominio: s.condominio, id_morador: s.morador, morador: { id: s.morador, nome: morador?.nome ?? '' }, ...r.fields };
    (db.liberacoes_recorrentes as Row[]).push(l);
    return saved(l);
  });

  condo.put('/api/liberacoes-recorrentes/:id', async (req, reply) => {
    const s = scope(req, reply);
    if (!s) return;
    const l = own(req, s);
    if (!l) return reply.code(404).send({ message: 'Liberação não encontrada.' });
    const r = build((req.body ?? {}) as Row, s.condominio);
    if (!r.ok) return reply.code(422).send(r.error);
    // Overwrites what build returns and keeps id, owner and morador. Since build sets valida to 1,
    // renewing an invalidated authorisation makes it valid again.
    Object.assign(l, r.fields);
    return saved(l);
  });

  condo.get('/api/liberacoes-recorrentes/qrcode/img/:id', async (req, reply) => {
    const s = scope(req, reply);
    if (!s) return;
    const l = own(req, s);
    if (!l) return reply.code(404).send({ message: 'Liberação não encontrada.' });
    // The code text joins the authorisation and visitor ids: seeded row 5 gives "REC-5-2001".
    const png = await QRCode.toDataURL(`REC-${l.id}-${l.visitante?.id ?? 0}`, { width: 240, margin: 1, errorCorrectionLevel: 'M' });
    return json(reply, png);
  });

  condo.get('/api/liberacoes-recorrentes/qrcode/full', async (req, reply) => {
    // The scope is needed only as a sign-in check here; the picture is built purely from the
    // query.
    if (!scope(req, reply)) return;
    const q = req.query as Row;
    if (!hasText(q.img)) return reply.code(422).send({ message: 'Imagem do QR Code ausente.' });
    return json(reply, composed(String(q.img), String(q.txt ?? '')));
  });

  // One handler for both paths below, so the plain and the custom route cannot drift apart.
  // Inactive reasons are left out, in line with what build accepts.
  const motivos = async (req: FastifyRequest, reply: FastifyReply) => {
    const s = scope(req, reply);
    if (!s) return;
    return (db.motivos_visita_recorrente as Row[])
      .filter((m) => m.id_condominio === s.condominio && m.status)
      .map(({ id_condominio, ...m }) => (void id_condominio, clone(m)));
  };
  condo.get('/api/motivos-visita-recorrente', motivos);
  condo.get('/api/custom/motivos-visita-recorrente', motivos);

  // Returns a handler bound to one visit type. null switches the type test off, so /api/visitas
  // mixes single and recurring visits, highest id first.
  const visitas = (type: string | null) => async (req: FastifyRequest, reply: FastifyReply) => {
    const s = scope(req, reply);
    if (!s) return;
    const rows = (db.visitas as Row[])
      .filter((v) => v.id_condominio === s.condominio && v.id_morador === s.morador && (!type || v.type === type))
      .sort((a, b) => b.id - a.id);
    return paged(rows, req.query as Row, (v, t) => String(v.visitante?.nome ?? '').toLowerCase().includes(t)).map(
      ({ id_condominio, id_morador, ...v }) => (void id_condominio, void id_morador, clone(v)),
    );
  };
  condo.get('/api/visitas', visitas(null));
  condo.get('/api/visitas/unicas', visitas('unica'));
  condo.get('/api/visitas/recorrentes', visitas('recorrente'));
}
