/* Service-desk sectors reached by WhatsApp or a call (condominium server). */
import type { FastifyRequest } from 'fastify';
import { condoId, flagLevel, isAdmin, notFound, requireFlag, signedIn } from '../guards';
import type { Servers } from '../server';
import { addSeed, clone, db, nextId, Row } from '../store';
import { restore, softDelete } from '../soft-delete';

const query = (req: FastifyRequest) => (req.query ?? {}) as Row;
/**
 * A request without a body becomes an empty object, so `problemas` can report the missing title.
 */
const body = (req: FastifyRequest) => (req.body ?? {}) as Row;
/**
 * An id that is not a number becomes NaN, matches no row and ends in the 404.
 */
const idParam = (req: FastifyRequest) => Number((req.params as Row).id);

/**
 * Drops the condominium id but keeps `deleted_at`, so a client can tell a binned sector from a
 * published one.
 */
function out(s: Row): Row {
  const { id_condominio: _c, ...rest } = clone(s);
  return rest;
}

/** 422 field map for a sector: a name is required; the phone is kept as typed. */
function problemas(b: Row): Row | null {
  // The payload may be absent, in which case the phone is stored empty. Null needs its own test
  // because `typeof null` is "object".
  const errors: Row = {};
  if (!String(b.title ?? '').trim()) errors.title = ['O campo setor é obrigatório.'];
  if (b.payload !== undefined && (typeof b.payload !== 'object' || b.payload === null)) errors.payload = ['Telefone inválido.'];
  return Object.keys(errors).length ? errors : null;
}

// Condominium 10 gets a phone with country code, one without and an empty one; the sector of 11
// shows whether rows stay apart.
addSeed('servicos-chamados', (db) => {
  db.setores_atendimento = [
    { id: 1, id_condominio: 10, title: 'Financeiro', descricao: '', payload: { tel: '+55 (11) 98765-4321' }, deleted_at: null },
    { id: 2, id_condominio: 10, title: 'Portaria', descricao: '', payload: { tel: '(11) 98765-4321' }, deleted_at: null },
    { id: 3, id_condominio: 10, title: 'Zeladoria', descricao: '', payload: { tel: '' }, deleted_at: null },
    { id: 4, id_condominio: 11, title: 'Síndico', descricao: '', payload: { tel: '(92) 99999-0000' }, deleted_at: null },
  ];
});

export function register({ condo }: Servers): void {
  // Residents get the published sectors (all of them when no limit is sent); staff with the flag also the bin.
  condo.get('/api/atendimento-whatsapp', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const q = query(req);
    const staff = isAdmin(who) && flagLevel(who, 'config_atendimento') >= 1;
    // Status 2 asks for the bin. From someone without the flag it is ignored, and they get the
    // published sectors instead of an error.
    const lixeira = staff && Number(q.status) === 2;
    const search = String(q.search ?? '').trim().toLowerCase();
    const rows = (db.setores_atendimento as Row[])
      .filter((s) => s.id_condominio === condoId(who) && (lixeira ? !!s.deleted_at : !s.deleted_at))
      .filter((s) => !search || String(s.title).toLowerCase().includes(search));
    // Text that is not a number falls back to 0.
    const offset = Number(q.offset ?? 0) || 0;
    // A missing or empty limit returns the whole list, while 0 or unreadable text falls back to 10
    // and "5" gives 5.
    const limit = q.limit === undefined || q.limit === '' ? rows.length : Number(q.limit) || 10;
    return rows.slice(offset, offset + limit).map(out);
  });

  // Matches on id and condominium, so a sector of another condominium looks like an unknown one.
  // Binned rows are found too, which the restore route depends on.
  const doCondominio = (req: FastifyRequest, who: Row) =>
    (db.setores_atendimento as Row[]).find((s) => s.id === idParam(req) && s.id_condominio === condoId(who));

  condo.get('/api/admin/atendimento-whatsapp/:id', async (req, reply) => {
    const who = requireFlag(req, reply, 'config_atendimento');
    if (!who) return reply;
    const s = doCondominio(req, who);
    return s ? out(s) : notFound(reply, 'Setor não encontrado.');
  });

  condo.post('/api/admin/atendimento-whatsapp', async (req, reply) => {
    const who = requireFlag(req, reply, 'config_atendimento');
    if (!who) return reply;
    const b = body(req);
    const errors = problemas(b);
    if (errors) return reply.code(422).send(errors);
    // The payload is rebuilt with `tel` alone, so other keys in the body are not stored.
    const s = {
      id: nextId(), id_condominio: condoId(who), title: String(b.title).trim(), descricao: '',
      payload: { tel: String(b.payload?.tel ?? '') }, deleted_at: null,
    };
    (db.setores_atendimento as Row[]).push(s);
    return reply.code(201).send(out(s));
  });

  condo.put('/api/admin/atendimento-whatsapp/:id', async (req, reply) => {
    const who = requireFlag(req, reply, 'config_atendimento');
    if (!who) return reply;
    const s = doCondominio(req, who);
    if (!s) return notFound(reply, 'Setor não encontrado.');
    const b = body(req);
    const errors = problemas(b);
    if (errors) return reply.code(422).send(errors);
    // Reached only after validation, so a refused body changes nothing. An update without a
    // payload sets the phone to an empty string.
    s.title = String(b.title).trim();
    s.payload = { tel: String(b.payload?.tel ?? '') };
    return out(s);
  });

  condo.delete('/api/admin/atendimento-whatsapp/:id', async (req, reply) => {
    const who = requireFlag(req, reply, 'config_atendimento');
    if (!who) return reply;
    const s = doCondominio(req, who);
    if (!s) return notFound(reply, 'Setor não encontrado.');
    // The row is not taken out of the list here; the message is for a sector that is already in
    // the bin.
    return softDelete(reply, s, 'Este setor já está na lixeira.');
  });

  condo.post('/api/admin/atendimento-whatsapp/:id/restore', async (req, reply) => {
    const who = requireFlag(req, reply, 'config_atendimento');
    if (!who) return reply;
    const s = doCondominio(req, who);
    if (!s) return notFound(reply, 'Setor não encontrado.');
    return restore(reply, s, 'Este setor não está na lixeira.');
  });
}
