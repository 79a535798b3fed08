/*
 * Keeps parcels in the in-memory `db` and serves them to residents and staff. Stored rows hold ids
 * and raw timestamps; a request narrows them by condominium or resident, filters and pages them,
 * and `lida` builds the response shape at the end. `dataentrega` carries the state, -1 while a
 * parcel waits and epoch seconds once it is handed over, and the status filter, the code routes
 * and the hand-over depend on it. Where codes are on, one of the QR routes has to run before the
 * hand-over, because `codigoDe` stores the code that the hand-over looks up.
 */
import { randomInt } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import QRCode from 'qrcode';
import type { Servers } from '../server';
import { condoId, notFound, requireAdmin, requireFlag, requireFlagShow, signedIn } from '../guards';
import { addSeed, db, nextId, page, Row } from '../store';

/**
 * Mail and parcels: the staff's registration and hand-over, the resident's deliveries, parcel types and
 * packagings, and the pickup codes, which only this server makes. A hand-over in a condominium with codes on
 * needs a code this server issued for that parcel.
 */

const body = (req: FastifyRequest) => (req.body ?? {}) as Row;
const query = (req: FastifyRequest) => (req.query ?? {}) as Row;
const idParam = (req: FastifyRequest) => Number((req.params as Row).id);
/**
 * One flag guards both sides: the staff's parcel reads ask for it through `requireFlagShow`, the
 * writes through `requireFlag`.
 */
const FLAG = 'config_correspondencia_adm';
// No "D" in the stretch: the parcel number is read after the first "D".
const ALFABETO = 'ABCEFGHJKLMNPQRSTUVWXYZ23456789';

/**
 * Hands back the reply, so a handler can refuse with a single `return invalid(...)`.
 */
function invalid(reply: FastifyReply, message: string) {
  return reply.code(422).send({ message });
}

const p2 = (n: number) => String(n).padStart(2, '0');
/** "YYYY-MM-DD HH:mm" → "DD/MM/YYYY HH:mm", as the server formats dates for these screens. */
function formatado(raw: string | null): string {
  // A parcel not yet handed over has no delivery date and shows an empty text. "2026-12-05 10:20"
  // becomes "05/12/2026 10:20", and a date without a time gets no trailing space.
  if (!raw) return '';
  const [d, t] = raw.split(' ');
  const [y, m, day] = d.split('-');
  return `${day}/${m}/${y}${t ? ` ${t}` : ''}`;
}
function agoraTexto(): string {
  // Shifts the clock back three hours and then reads it with the UTC getters, which gives UTC-3
  // whatever the host's time zone. At 01:30 UTC on 1 January this yields 22:30 on 31 December.
  const now = new Date(Date.now() - 3 * 3600_000);
  return `${now.getUTCFullYear()}-${p2(now.getUTCMonth() + 1)}-${p2(now.getUTCDate())} ${p2(now.getUTCHours())}:${p2(now.getUTCMinutes())}`;
}

function condominioDe(who: Row): Row | undefined {
  return (db.condominios as Row[]).find((c) => c.id_condominio === condoId(who));
}

/**
 * Only the number 1 turns codes on; a missing condominium or another value means hand-over by name
 * and RG.
 */
function codigosLigados(who: Row): boolean {
  return condominioDe(who)?.codigo_correspondencia === 1;
}

function moradorRow(id: unknown): Row | undefined {
  return (db.moradores as Row[]).find((m) => m.id_morador === Number(id));
}

function unidadeLida(id: unknown): Row | null {
  const u = (db.unidades as Row[]).find((x) => x.id_unidade === Number(id));
  if (!u) return null;
  const q = (db.quadras as Row[]).find((x) => x.id_quadra === u.id_quadra);
  // A unit whose block is not found is still returned, with `quadra` null.
  return { id: u.id_unidade, lote: u.lote, descLote: u.descLote ?? null, quadra: q ? { id: q.id_quadra, descricao: q.descricao } : null };
}

/**
 * `list` is the key of a `db` table, so one lookup serves types and packagings. A parcel stored
 * without packaging gets null here.
 */
function ref(list: string, id: unknown): Row | null {
  const r = (db[list] as Row[]).find((x) => x.id === Number(id));
  return r ? { id: r.id, descricao: r.descricao } : null;
}

function lida(c: Row): Row {
  // The unit comes from the resident's record when the parcel names one, and from the parcel
  // otherwise. A resident who changes unit therefore takes their parcels' displayed unit along.
  const m = c.id_morador ? moradorRow(c.id_morador) : undefined;
  const unidade = unidadeLida(m?.id_unidade ?? c.id_unidade);
  return {
    id: c.id,
    morador: m ? { id: m.id_morador, nome: m.nome, unidade } : { nome: '', unidade },
    encomenda_tipo: ref('encomenda_tipos', c.tipo),
    encomenda_embalagem: ref('encomenda_embalagens', c.embalagem),
    peso: c.peso, unidadePeso: c.unidadePeso, dim1: c.dim1, dim2: c.dim2, dim3: c.dim3, unidadeDim: c.unidadeDim,
    recebimento: formatado(c.recebimento_raw), obsRecebimento: c.obsRecebimento ?? '',
    dataentrega: c.dataentrega, entrega: formatado(c.entrega_raw), nomeRetirada: c.nomeRetirada ?? '',
    rgRetirada: c.rgRetirada ?? '', obsEntrega: c.obsEntrega ?? '', foto: c.foto ? { foto: c.foto } : null,
    id_morador_retirada: c.id_morador_retirada ?? null,
  };
}

/**
 * The signed-in resident's parcels: those named to them, and those addressed to their unit alone, which any
 * resident of the unit may collect.
 */
function doMorador(who: Row): Row[] {
  // The membership's `id_referencia` serves as the resident's id.
  const mine = Number(who.membership.id_referencia);
  const unidade = moradorRow(mine)?.id_unidade ?? null;
  // A parcel named to a neighbour in the same unit is left out. The `unidade !== null` test
  // matters because a caller with no known unit would otherwise match a row whose `id_unidade` is
  // null too.
  return doCondominio(who).filter((c) => c.id_morador === mine || (!c.id_morador && unidade !== null && c.id_unidade === unidade));
}

/**
 * Newest first. The raw timestamps run from year to minute, so comparing them as text sorts by
 * time; equal ones fall back to the higher id. `filter` copies the list, so the stored order is
 * untouched.
 */
function doCondominio(who: Row): Row[] {
  return (db.correspondencias as Row[])
    .filter((c) => c.id_condominio === condoId(who))
    .sort((a, b) => String(b.recebimento_raw).localeCompare(String(a.recebimento_raw)) || b.id - a.id);
}

function porStatus(rows: Row[], status: unknown): Row[] {
  // 1 keeps waiting parcels and 2 those handed over; another value, or none, keeps both.
  const s = Number(status ?? 0);
  if (s === 1) return rows.filter((c) => c.dataentrega === -1);
  if (s === 2) return rows.filter((c) => c.dataentrega > 0);
  return rows;
}

/** `de`/`ate` as "YYYY-MM-DD", inclusive; empty means open. */
function noPeriodo(raw: string | null, de: unknown, ate: unknown): boolean {
  // Cuts off the time, so an `ate` of "2026-12-05" still includes a parcel of "2026-12-05 10:20".
  // Text comparison is enough for this date order.
  const dia = (raw ?? '').slice(0, 10);
  // A row without a date fails as soon as a bound is set.
  if (de && (!dia || dia < String(de))) return false;
  if (ate && (!dia || dia > String(ate))) return false;
  return true;
}

function paginar(rows: Row[], q: Row, limitPadrao: number): Row[] {
  return page(rows, { offset: q.offset, limit: q.limit ?? limitPadrao });
}

/** The pickup code of `parcel` for `idMorador`, issued once and kept. */
function codigoDe(parcel: Row, idMorador: number): string {
  const list = db.codigos_correspondencia as Row[];
  // The key is parcel plus resident, so two residents of a unit hold different codes for the same
  // parcel, and asking again returns the code already issued.
  const found = list.find((x) => x.id_correspondencia === parcel.id && x.id_morador === idMorador);
  if (found) return found.codigo;
  let stretch = '';
  // `randomInt` from `node:crypto` picks the characters, so a code cannot be worked out from the
  // resident's and the parcel's numbers.
  for (let i = 0; i < 16; i++) stretch += ALFABETO[randomInt(ALFABETO.length)];
  // For resident 503 and parcel 347 the code starts with "503ENC", continues with sixteen random
  // characters and ends in "D347". That D is the first in the text, which is what makes the parcel
  // number readable.
  const codigo = `${idMorador}ENC${stretch}D${parcel.id}`;
  list.push({ id_correspondencia: parcel.id, id_morador: idMorador, codigo });
  return codigo;
}

async function codigoComFoto(parcel: Row, idMorador: number): Promise<Row> {
  const codigo = codigoDe(parcel, idMorador);
  // The image holds the same text as `codigo`, so scanning and typing lead to the same check.
  const qrcode = await QRCode.toDataURL(codigo, { width: 260, margin: 1, errorCorrectionLevel: 'M' });
  return { codigo, qrcode };
}

/**
 * Only null and undefined turn into an empty text; the number 0 stays "0".
 */
function texto(v: unknown): string {
  return v === null || v === undefined ? '' : String(v).trim();
}

addSeed('encomendas', (db) => {
  // The second condominium hands parcels over by name and RG.
  const solar = (db.condominios as Row[]).find((c) => c.id_condominio === 11);
  if (solar) solar.codigo_correspondencia = 0;
  // The seed appends to the existing residents, so they have to be there already. Parcel 360 below
  // belongs to this one.
  (db.moradores as Row[]).push({ id_morador: 510, id_condominio: 11, id_unidade: 301, nome: 'Rui Residente',
    email: 'rui@demo.com', RG: 'AM1122334', foto: null });
  db.encomenda_tipos = [
    { id: 1, id_condominio: 10, descricao: 'envelope' },
    { id: 2, id_condominio: 10, descricao: 'pacote' },
    { id: 3, id_condominio: 11, descricao: 'pacote' },
  ];
  db.encomenda_embalagens = [
    { id: 1, id_condominio: 10, descricao: 'caixa de papelão' },
    { id: 2, id_condominio: 10, descricao: 'envelope plástico' },
    { id: 3, id_condominio: 11, descricao: 'caixa' },
  ];
  // Starts empty: in a condominium with codes on, no seeded parcel can be handed over until its
  // code has been requested.
  db.codigos_correspondencia = [] as Row[];
  // A waiting parcel of resident 501 unless `extra` says otherwise. The remainders keep day and
  // minute valid: id 321 gives 321 % 28 + 1 = 14 and 321 % 60 = 21, so "2026-12-14 10:21".
  const parcel = (id: number, extra: Row = {}): Row => ({
    id, id_condominio: 10, id_morador: 501, id_unidade: null, tipo: 2, embalagem: 1, peso: 2, unidadePeso: 0,
    dim1: 30, dim2: 20, dim3: 10, unidadeDim: 0, recebimento_raw: `2026-12-${p2(1 + (id % 28))} 10:${p2(id % 60)}`,
    obsRecebimento: '', dataentrega: -1, entrega_raw: null, nomeRetirada: '', rgRetirada: '', obsEntrega: '',
    foto: null, ...extra,
  });
  const rows: Row[] = [];
  // 25 parcels of Maria (321–345): every fourth handed over, some weighed in grams and measured in mm.
  for (let id = 321; id <= 345; id++) {
    const n = id - 321;
    // True for n = 1, 5, 9, 13, 17 and 21, which are the parcels 322, 326, 330, 334, 338 and 342.
    const handed = n % 4 === 1;
    // The different remainders mix the cases: 321 (n = 0) is weighed in the other unit, measured
    // in the other unit and has no photo, while 322 (n = 1) has none of the three.
    rows.push(parcel(id, {
      unidadePeso: n % 3 === 0 ? 1 : 0, peso: n % 3 === 0 ? 300 : 2,
      unidadeDim: n % 5 === 0 ? 1 : 0,
      tipo: n % 2 ? 1 : 2,
      foto: n % 6 === 0 ? null : '/assets/img/correspondencias-default.png',
      obsRecebimento: n === 2 ? '<p>Deixado na <b>portaria</b></p><img src=x onerror=alert(1)>' : '',
      ...(handed ? {
        dataentrega: 1765000000 + n, entrega_raw: `2026-12-${p2(2 + (n % 27))} 18:00`, nomeRetirada: 'Maria Moradora',
        rgRetirada: 'MG1234567', obsEntrega: n === 1 ? '<i>Retirado pela moradora</i>' : '',
      } : {}),
    }));
  }
  // Parcels of two other residents, one handed over and one waiting, which must not appear in the
  // list of 501.
  rows.push(parcel(346, { id_morador: 502, dataentrega: 1765100000, entrega_raw: '2026-12-20 09:30',
    nomeRetirada: 'João Morador', rgRetirada: 'MG7654321' }));
  rows.push(parcel(347, { id_morador: 503, tipo: 1, embalagem: 2 }));
  rows.push(parcel(360, { id_condominio: 11, id_morador: 510, tipo: 3, embalagem: 3 }));
  db.correspondencias = rows;
});

export function register({ condo }: Servers): void {
  // The signed-in resident's parcels.
  condo.get('/api/correspondencias', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const q = query(req);
    // Starts from the resident's own parcels, so the filters can only narrow them. Once either
    // `entregue` bound is given, parcels still waiting drop out because they have no delivery
    // date.
    const rows = porStatus(doMorador(who), q.status)
      .filter((c) => noPeriodo(c.recebimento_raw, q.recebimento_de, q.recebimento_ate))
      .filter((c) => !(q.entregue_de || q.entregue_ate) || (c.dataentrega > 0 && noPeriodo(c.entrega_raw, q.entregue_de, q.entregue_ate)));
    return paginar(rows, q, 20).map(lida);
  });
  condo.get('/api/correspondencias/:id/qrcode', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    // Searching within `doMorador` makes somebody else's parcel answer like an unknown one.
    const c = doMorador(who).find((x) => x.id === idParam(req));
    if (!c) return notFound(reply, 'Encomenda não encontrada.');
    if (!codigosLigados(who)) return invalid(reply, 'Este condomínio não usa código de retirada.');
    if (c.dataentrega !== -1) return invalid(reply, 'Esta encomenda já foi entregue.');
    // A unit's parcel gets a code for whichever resident shows it: the code names who collects.
    return codigoComFoto(c, Number(who.membership.id_referencia));
  });

  condo.get('/api/admin/correspondencias', async (req, reply) => {
    const who = requireFlagShow(req, reply, FLAG);
    if (!who) return reply;
    const q = query(req);
    // 0 or a missing parameter means no filter on block or unit.
    const quadra = Number(q.id_quadra ?? 0);
    const unidade = Number(q.id_unidade ?? 0);
    const rows = porStatus(doCondominio(who), q.status).filter((c) => {
      // Resolves the unit the same way as `lida`, so the filter agrees with the unit shown in the
      // result. A parcel whose unit cannot be found fails both filters.
      const u = unidadeLida(moradorRow(c.id_morador)?.id_unidade ?? c.id_unidade);
      if (unidade && u?.id !== unidade) return false;
      if (quadra && u?.quadra?.id !== quadra) return false;
      return true;
    });
    return paginar(rows, q, 10).map(lida);
  });
  condo.get('/api/admin/correspondencias/:id', async (req, reply) => {
    const who = requireFlagShow(req, reply, FLAG);
    if (!who) return reply;
    const c = doCondominio(who).find((x) => x.id === idParam(req));
    return c ? lida(c) : notFound(reply, 'Encomenda não encontrada.');
  });
  condo.get('/api/admin/correspondencias/:id/qrcode', async (req, reply) => {
    const who = requireFlagShow(req, reply, FLAG);
    if (!who) return reply;
    const c = doCondominio(who).find((x) => x.id === idParam(req));
    if (!c) return notFound(reply, 'Encomenda não encontrada.');
    if (!codigosLigados(who)) return invalid(reply, 'Este condomínio não usa código de retirada.');
    // A code names who collects. A parcel addressed to a unit alone names nobody, so staff get no
    // code for it; a resident of that unit can request one through their own route.
    if (c.dataentrega !== -1 || !c.id_morador) return invalid(reply, 'Esta encomenda não tem código de retirada.');
    return codigoComFoto(c, c.id_morador);
  });
  condo.post('/api/admin/correspondencias', async (req, reply) => {
    const who = requireFlag(req, reply, FLAG);
    if (!who) return reply;
    const b = body(req);
    // A resident takes precedence: when one is sent, the unit in the body is not stored.
    const m = b.morador ? moradorRow(b.morador) : undefined;
    // The resident must belong to the staff member's condominium, and the unit and type below are
    // held to the same rule.
    if (b.morador && (!m || m.id_condominio !== condoId(who))) return invalid(reply, 'Morador não encontrado.');
    const u = Number(b.unidade) ? (db.unidades as Row[]).find((x) => x.id_unidade === Number(b.unidade) && x.id_condominio === condoId(who)) : undefined;
    if (!m && !u) return invalid(reply, 'Selecione o morador ou a unidade.');
    const tipo = (db.encomenda_tipos as Row[]).find((t) => t.id === Number(b.tipo) && t.id_condominio === condoId(who));
    if (!tipo) return invalid(reply, 'Selecione o tipo da encomenda.');
    const foto = texto(b.foto);
    // The photo is optional, but when present it must be a base64 data URL of a PNG, JPEG or GIF
    // image.
    if (foto && !/^data:image\/(png|jpe?g|gif);base64,/.test(foto)) return invalid(reply, 'Envie a foto como imagem.');
    // With a resident given, `id_unidade` stays null and the unit is looked up when reading. The
    // `!` on `u` holds because the case with neither was refused above. Weight and sizes are kept
    // as trimmed text.
    const row: Row = {
      id: nextId(), id_condominio: condoId(who), id_morador: m?.id_morador ?? null, id_unidade: m ? null : u!.id_unidade,
      tipo: tipo.id, embalagem: Number(b.embalagem) || null, peso: texto(b.peso), unidadePeso: Number(b.unidadePeso) ? 1 : 0,
      dim1: texto(b.dim1), dim2: texto(b.dim2), dim3: texto(b.dim3), unidadeDim: Number(b.unidadeDim) ? 1 : 0,
      recebimento_raw: agoraTexto(), obsRecebimento: texto(b.obsRecebimento), dataentrega: -1, entrega_raw: null,
      nomeRetirada: '', rgRetirada: '', obsEntrega: '', foto: foto || null,
    };
    (db.correspondencias as Row[]).push(row);
    return lida(row);
  });
  condo.post('/api/admin/correspondencias/:id/entrega', async (req, reply) => {
    const who = requireFlag(req, reply, FLAG);
    if (!who) return reply;
    const c = doCondominio(who).find((x) => x.id === idParam(req));
    if (!c) return notFound(reply, 'Encomenda não encontrada.');
    // A parcel is handed over once; a second attempt must not overwrite who collected it and when.
    if (c.dataentrega !== -1) return invalid(reply, 'Esta encomenda já foi entregue.');
    const b = body(req);
    // Stays undefined where codes are off, which later leaves `id_morador_retirada` null.
    let coletor: Row | undefined;
    if (codigosLigados(who)) {
      // The verified code is what a hand-over needs here; name and RG come from the resident's record and may be empty.
      const codigo = texto(b.codigo).toUpperCase();
      // The code must have been issued for this very parcel, so one for another parcel is refused.
      // Both sides are put in upper case, so a code typed in small letters still matches.
      const issued = (db.codigos_correspondencia as Row[]).find((x) => x.id_correspondencia === c.id && x.codigo.toUpperCase() === codigo);
      if (!issued) return invalid(reply, 'Código de retirada não reconhecido para esta encomenda.');
      // The collector is the resident the code was issued to, not someone named in the body.
      coletor = moradorRow(issued.id_morador);
    } else if (!texto(b.nomeRetirada) || !texto(b.rgRetirada)) {
      return invalid(reply, 'Informe o nome e o RG de quem retirou.');
    }
    // Written after the checks have passed. Name and RG from the body win over the resident's
    // record, and setting `dataentrega` moves the parcel from waiting to handed over.
    Object.assign(c, {
      dataentrega: Math.floor(Date.now() / 1000), entrega_raw: agoraTexto(),
      nomeRetirada: texto(b.nomeRetirada) || texto(coletor?.nome), rgRetirada: texto(b.rgRetirada) || texto(coletor?.RG),
      obsEntrega: texto(b.obsEntrega), id_usuario_entrega: Number(b.id_usuario_entrega) || 0,
      id_morador_retirada: coletor?.id_morador ?? null,
    });
    return lida(c);
  });

  // Parcel types and packagings: the same shape under two paths.
  for (const [path, store, emUso, campo] of [
    ['encomenda-tipos', 'encomenda_tipos', 'Este tipo está em uso e não pode ser deletado.', 'tipo'],
    ['encomenda-embalagens', 'encomenda_embalagens', 'Esta embalagem está em uso e não pode ser deletada.', 'embalagem'],
  ] as const) {
    // Reads `db[store]` anew at each call, because deleting puts a new array in its place and a
    // kept reference would go stale.
    const deles = (who: Row) => (db[store] as Row[]).filter((t) => t.id_condominio === condoId(who));
    condo.get(`/api/admin/${path}`, async (req, reply) => {
      const who = requireAdmin(req, reply);
      if (!who) return reply;
      // Last added first. The query is spread after the default, so a limit sent by the client
      // replaces 20.
      return page([...deles(who)].reverse(), { limit: 20, ...query(req) }, ['descricao']).map(({ id, descricao }) => ({ id, descricao }));
    });
    condo.post(`/api/admin/${path}`, async (req, reply) => {
      const who = requireFlag(req, reply, FLAG);
      if (!who) return reply;
      const descricao = texto(body(req).descricao);
      if (!descricao) return invalid(reply, 'Informe a descrição.');
      const row = { id: nextId(), id_condominio: condoId(who), descricao };
      (db[store] as Row[]).push(row);
      return { id: row.id, descricao };
    });
    condo.put(`/api/admin/${path}/:id`, async (req, reply) => {
      const who = requireFlag(req, reply, FLAG);
      if (!who) return reply;
      const row = deles(who).find((t) => t.id === idParam(req));
      if (!row) return notFound(reply);
      const descricao = texto(body(req).descricao);
      if (!descricao) return invalid(reply, 'Informe a descrição.');
      // Parcels refer to the entry by id, so a new description also shows on those already
      // registered.
      row.descricao = descricao;
      return { id: row.id, descricao };
    });
    condo.delete(`/api/admin/${path}/:id`, async (req, reply) => {
      const who = requireFlag(req, reply, FLAG);
      if (!who) return reply;
      const row = deles(who).find((t) => t.id === idParam(req));
      if (!row) return notFound(reply);
      // `campo` is the parcel field that holds this id, `tipo` or `embalagem`. Parcels already
      // handed over count as use too, since `lida` still looks up the description for them.
      if ((db.correspondencias as Row[]).some((c) => c[campo] === row.id)) return invalid(reply, emUso);
      // Removes the row by identity, after the lookup above has confirmed that it belongs to the
      // caller's condominium.
      db[store] = (db[store] as Row[]).filter((t) => t !== row);
      return { ok: true };
    });
  }

  // One resident for the administration: GET admin/moradores/{id} is served by 91-administracao-moradores.ts.
}
