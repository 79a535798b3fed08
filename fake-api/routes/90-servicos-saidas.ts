/* Material exits: the resident's authorisations and the exits staff record (condominium server). */
import { tzOffset } from '@date-fns/tz';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { condoId, flagLevel, notFound, requireFlag, requireFlagShow, signedIn } from '../guards';
import type { Servers } from '../server';
import { addSeed, clone, db, nextId, pagina, Row } from '../store';
import { unidadeDe } from '../unidade-quadra';

/**
 * Falls back to an empty object, so handlers can read any filter without checking whether the
 * request carried a query.
 */
const query = (req: FastifyRequest) => (req.query ?? {}) as Row;
const body = (req: FastifyRequest) => (req.body ?? {}) as Row;
/**
 * A non-numeric id becomes NaN, which equals nothing, so the lookup misses and the route answers
 * not found.
 */
const idParam = (req: FastifyRequest) => Number((req.params as Row).id);
/** The media module's sample picture, so that the seeded thumbnails load. */
const AMOSTRA = 'http://localhost:8883/media/amostra-png/amostra.png';

/**
 * Gives the short form of a resident that goes out on the wire, with the unit resolved at read
 * time. Ids are compared as numbers, and null comes back when no resident matches.
 */
function moradorDe(idMorador: unknown): Row | null {
  const m = (db.moradores as Row[]).find((x) => x.id_morador === Number(idMorador));
  return m ? { id_morador: m.id_morador, nome: m.nome, unidade: unidadeDe(m.id_unidade) } : null;
}

/**
 * Null for anyone whose membership is not MORADOR. The resident routes rely on that: it blocks
 * writes and makes the resident list empty for staff.
 */
function moradorDoUsuario(who: Row): number | null {
  return who.membership?.tipo_usuario === 'MORADOR' ? Number(who.membership.id_referencia) : null;
}

addSeed('servicos-saidas', (db) => {
  const foto = (id: number) => ({ id, url: AMOSTRA });
  db.saidas_materiais = [
    // Maria's: a waiting one, and a recorded one whose visitor was deleted since.
    { id: 1, id_condominio: 10, id_morador: 501, description: 'Sofá de dois lugares', valido_de: '2027-01-05 08:00:00',
      valido_ate: '2027-01-05 18:00:00', id_visitante: 2001, foto_material_checagem: foto(1),
      foto_material_retirada: null, data_saida: null, autor: null },
    { id: 2, id_condominio: 10, id_morador: 501, description: 'Caixas de livros', valido_de: '2026-12-01 08:00:00',
      valido_ate: '2026-12-01 12:00:00', id_visitante: 9999, foto_material_checagem: foto(2),
      foto_material_retirada: foto(3), data_saida: '2026-12-01 10:30:00', autor: { nome: 'Paulo Porteiro' } },
    // Marta's (block B), waiting.
    { id: 3, id_condominio: 10, id_morador: 503, description: 'Bicicleta', valido_de: '2027-01-06 09:00:00',
      valido_ate: '2027-01-06 17:00:00', id_visitante: 2010, foto_material_checagem: foto(4),
      foto_material_retirada: null, data_saida: null, autor: null },
  ];
});

/**
 * Shapes a stored exit for the wire: the two owner ids are dropped and the visitor and resident
 * are looked up afresh. When the visitor no longer exists, as with exit 2 and visitor 9999,
 * `visitante` is null while `id_visitante` still goes out.
 */
function saidaOut(s: Row): Row {
  const visitante = (db.visitantes as Row[]).find((v) => v.id === s.id_visitante);
  const { id_condominio: _c, id_morador, ...rest } = clone(s);
  return { ...rest, visitante: visitante ? { id: visitante.id, nome: visitante.nome } : null, morador: moradorDe(id_morador) };
}

/** "YYYY-MM-DD HH:mm" on the wire; stored with seconds. */
const DATA_HORA = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

/**
 * Checks the shape of the body only and returns null when nothing is wrong. Whether the visitor
 * exists and belongs to the resident is settled afterwards in `escrever`.
 */
function saidaProblemas(b: Row): Row | null {
  const errors: Row = {};
  if (!String(b.description ?? '').trim()) errors.description = ['Descreva o material.'];
  // Both ends must match the pattern before they are compared. The fixed-width, year-first format
  // lets plain string order stand for time order: "2027-01-05 18:00" sorts after "2027-01-05
  // 08:00". Equal ends are refused.
  if (!DATA_HORA.test(String(b.valido_de ?? '')) || !DATA_HORA.test(String(b.valido_ate ?? ''))) {
    errors.valido_de = ['Informe o período de validade.'];
  } else if (String(b.valido_ate) <= String(b.valido_de)) errors.valido_ate = ['A data final deve ser depois da inicial.'];
  if (!b.id_visitante) errors.id_visitante = ['Selecione quem vai retirar.'];
  if (!b.foto_material_checagem?.url) errors.foto_material_checagem = ['Adicione a foto de verificação.'];
  return Object.keys(errors).length ? errors : null;
}

/**
 * Keeps only `id` and `url` from what the client sent, so extra properties are not stored.
 * Anything without a non-empty string url becomes null.
 */
function foto(v: unknown): Row | null {
  const f = v as Row | null;
  return f && typeof f === 'object' && typeof f.url === 'string' && f.url ? { id: f.id ?? null, url: f.url } : null;
}

/** The condominium's zone, as the moves read it: its `timezone`, São Paulo when empty or unknown. */
function zonaDe(idCondominio: number): string {
  const c = (db.condominios as Row[]).find((x) => x.id_condominio === idCondominio);
  const zone = String(c?.timezone || 'America/Sao_Paulo');
  // The zone is probed once here because a non-finite offset would make the date in
  // `agoraNoCondominio` invalid, and `toISOString` throws on an invalid date.
  return Number.isFinite(tzOffset(zone, new Date(0))) ? zone : 'America/Sao_Paulo';
}

/** "YYYY-MM-DD HH:mm:ss" on the condominium's wall clock, from the test clock when one is set. */
function agoraNoCondominio(idCondominio: number): string {
  const ms = typeof db.relogio_agora === 'number' ? db.relogio_agora : Date.now();
  // Shifts the instant by the zone's offset in minutes and then reads the UTC fields as local
  // ones. With an offset of -180, 13:30 UTC prints as 10:30. The offset is taken at that same
  // instant, so daylight saving is respected.
  const iso = new Date(ms + tzOffset(zonaDe(idCondominio), new Date(ms)) * 60_000).toISOString();
  return `${iso.slice(0, 10)} ${iso.slice(11, 19)}`;
}

/**
 * Resident routes come first, then the staff ones. Both read through `saidasDe`, which keeps each
 * request inside the signed-in person's condominium.
 */
export function register({ condo }: Servers): void {
  // The resident's own; staff see the condominium's.
  const saidasDe = (who: Row) => (db.saidas_materiais as Row[]).filter((s) => s.id_condominio === condoId(who));
  // Expects `search` already trimmed and lower-cased, as both callers do; an empty one matches
  // everything.
  const filtroTexto = (s: Row, search: string) => !search || String(s.description).toLowerCase().includes(search);
  condo.get('/api/saida-materiais', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const q = query(req);
    const eu = moradorDoUsuario(who);
    const search = String(q.search ?? '').trim().toLowerCase();
    // `filter` returns a new array, so `reverse` puts the latest additions first without
    // disturbing the stored order. Paging precedes `saidaOut`, so the lookups run only for the
    // rows sent.
    return pagina(saidasDe(who).filter((s) => s.id_morador === eu && filtroTexto(s, search)).reverse(), q).map(saidaOut);
  });
  // On refusal this sends the 403 itself and returns null, so a caller must just return `reply`
  // and not answer again. Writing needs both a resident membership and a flag level of at least 1.
  const escritaMorador = (req: FastifyRequest, reply: FastifyReply): Row | null => {
    const who = signedIn(req, reply);
    if (!who) return null;
    if (!moradorDoUsuario(who) || flagLevel(who, 'morador_saida_materais') < 1) {
      void reply.code(403).send({ message: 'Você não pode registrar saídas de material.' });
      return null;
    }
    return who;
  };
  /** A visitor of the resident's own, or nobody. */
  const visitanteDoMorador = (who: Row, id: unknown) => (db.visitantes as Row[]).find(
    (v) => v.id === Number(id) && v.id_condominio === condoId(who) && v.id_morador === moradorDoUsuario(who));
  // Expects a body that has passed `escrever`. The added ":00" turns "2027-01-05 08:00" into the
  // stored form "2027-01-05 08:00:00".
  const gravarSaida = (s: Row, b: Row) => {
    s.description = String(b.description).trim();
    s.valido_de = `${b.valido_de}:00`;
    s.valido_ate = `${b.valido_ate}:00`;
    s.id_visitante = Number(b.id_visitante);
    s.foto_material_checagem = foto(b.foto_material_checagem);
  };
  const escrever = (req: FastifyRequest, reply: FastifyReply, who: Row): Row | null => {
    const b = body(req);
    // The visitor lookup runs only when the shape is right, so a missing visitor gets the "select"
    // message and an unknown one "not found".
    const errors = saidaProblemas(b) ?? (visitanteDoMorador(who, b.id_visitante) ? null : { id_visitante: ['Visitante não encontrado.'] });
    if (errors) {
      void reply.code(422).send(errors);
      return null;
    }
    return b;
  };
  condo.post('/api/saida-materiais', async (req, reply) => {
    const who = escritaMorador(req, reply);
    if (!who) return reply;
    const b = escrever(req, reply, who);
    if (!b) return reply;
    // Condominium and resident come from the session, not from the body. A null `data_saida` is
    // what marks the exit as still waiting.
    const s: Row = { id: nextId(), id_condominio: condoId(who), id_morador: moradorDoUsuario(who), foto_material_retirada: null, data_saida: null, autor: null };
    gravarSaida(s, b);
    (db.saidas_materiais as Row[]).push(s);
    return reply.code(201).send(saidaOut(s));
  });
  condo.put('/api/saida-materiais/:id', async (req, reply) => {
    const who = escritaMorador(req, reply);
    if (!who) return reply;
    // Another resident's exit is answered as not found, exactly like an id that does not exist.
    const s = saidasDe(who).find((x) => x.id === idParam(req) && x.id_morador === moradorDoUsuario(who));
    if (!s) return notFound(reply, 'Saída não encontrada.');
    // Once staff have recorded the exit, the authorisation is frozen; this is tested before the
    // body is looked at.
    if (s.data_saida) return reply.code(422).send({ message: 'Esta saída já foi registrada.' });
    const b = escrever(req, reply, who);
    if (!b) return reply;
    gravarSaida(s, b);
    return saidaOut(s);
  });
  const filtrosAdm = (who: Row, q: Row): Row[] => {
    // Status 1 keeps the waiting exits, 2 the recorded ones, and other values, including the
    // default 0, keep both.
    const status = Number(q.status ?? 0);
    const search = String(q.search ?? '').trim().toLowerCase();
    return saidasDe(who).filter((s) => {
      if (status === 1 && s.data_saida) return false;
      if (status === 2 && !s.data_saida) return false;
      const m = moradorDe(s.id_morador);
      // Block and unit are those the resident has now, not at the time of the authorisation. A
      // resident without a unit gives NaN and drops out when either filter is set.
      if (q.quadra && Number(m?.unidade?.id_quadra) !== Number(q.quadra)) return false;
      if (q.unidade && Number(m?.unidade?.id_unidade) !== Number(q.unidade)) return false;
      if (q.id_visitante && s.id_visitante !== Number(q.id_visitante)) return false;
      // The range is matched by overlap: an exit stays if it ends no earlier than `de` and starts
      // no later than `ate`. An exit valid from 08:00 to 18:00 is kept for a `de` of 12:00 that
      // day.
      if (q.de && String(s.valido_ate) < String(q.de)) return false;
      if (q.ate && String(s.valido_de) > String(q.ate)) return false;
      return filtroTexto(s, search);
    }).reverse();
  };
  condo.get('/api/admin/saida-materiais', async (req, reply) => {
    const who = requireFlagShow(req, reply, 'config_saida_materais');
    if (!who) return reply;
    return pagina(filtrosAdm(who, query(req)), query(req)).map(saidaOut);
  });
  condo.get('/api/admin/saida-materiais/pdf', async (req, reply) => {
    const who = requireFlagShow(req, reply, 'config_saida_materais');
    if (!who) return reply;
    // Uses the same filters as the list but no paging, so the document names every matching exit.
    const linhas = filtrosAdm(who, query(req)).map((s) => s.description).join(', ');
    const pdf = `%PDF-1.4\n% Saídas de material: ${linhas}\n%%EOF\n`;
    return reply.header('Content-Type', 'application/pdf').send(Buffer.from(pdf, 'utf8'));
  });
  condo.post('/api/admin/saida-materiais/:id/saida', async (req, reply) => {
    const who = requireFlag(req, reply, 'config_saida_materais');
    if (!who) return reply;
    const s = saidasDe(who).find((x) => x.id === idParam(req));
    if (!s) return notFound(reply, 'Saída não encontrada.');
    // An exit is recorded once; a repeat gets 422 and leaves the first time, photo and author in
    // place.
    if (s.data_saida) return reply.code(422).send({ message: 'Esta saída já foi registrada.' });
    s.data_saida = agoraNoCondominio(condoId(who));
    // The pick-up photo is optional: without a usable one null is stored and the exit still counts
    // as recorded.
    s.foto_material_retirada = foto(body(req).foto_material_retirada);
    // The name is copied into the exit, so a later rename of the user does not alter who recorded
    // it. An unknown user leaves it empty.
    const nome = (db.usuarios as Row[]).find((u) => u.id_usuario === who.membership?.id_usuario)?.nome ?? '';
    s.autor = { nome };
    return saidaOut(s);
  });
}
