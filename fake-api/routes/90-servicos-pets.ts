/* Pets with their vaccines, and species (condominium server). */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { condoId, flagLevel, isAdmin, notFound, requireFlag, requireFlagShow, signedIn } from '../guards';
import type { Servers } from '../server';
import { addSeed, clone, db, nextId, pagina, Row } from '../store';
import { restore, softDelete } from '../soft-delete';
import { unidadeDe } from '../unidade-quadra';

/**
 * A request without a query string yields an empty object, so each handler can read `q.status` or
 * `q.search` as undefined instead of failing.
 */
const query = (req: FastifyRequest) => (req.query ?? {}) as Row;
const body = (req: FastifyRequest) => (req.body ?? {}) as Row;
/**
 * Text that is not a number becomes NaN, which equals no stored id, so a bad path id ends in the
 * same not-found answer as an unknown one.
 */
const idParam = (req: FastifyRequest) => Number((req.params as Row).id);

/** A base64 picture is kept as a data address; the empty text leaves the stored one. */
function guardarFoto(foto: unknown, atual: unknown): unknown {
  // Null and undefined become empty text, which fails the prefix test, so `atual` comes back. Any
  // other text without the `data:image/` prefix is ignored in the same way.
  const f = String(foto ?? '');
  return f.startsWith('data:image/') ? f : atual;
}

addSeed('servicos-pets', (db) => {
  // Species are scoped by condominium, and one of them starts inactive so that the status filter
  // and the restore route have a row to work on.
  db.pet_especies = [
    { id_pet_especie: 1, id_condominio: 10, descricao: 'Cachorro', deleted_at: null },
    { id_pet_especie: 2, id_condominio: 10, descricao: 'Gato', deleted_at: null },
    { id_pet_especie: 3, id_condominio: 10, descricao: 'Peixe', deleted_at: null },
    { id_pet_especie: 4, id_condominio: 10, descricao: 'Coelho', deleted_at: '2026-11-02 10:00:00' },
  ];
  // `id_especie` points at the species above, while `donos` holds ids looked up in `db.moradores`.
  // `sexo` occurs both as a number and as text, and `petOut` passes it on as stored.
  db.pets = [
    { id_pet: 1, id_condominio: 10, nome: 'Rex', id_especie: 1, cor: 'Caramelo', sexo: 1, data_nascimento: '2020-03-15',
      raca: 'Vira-lata', observacao: '', foto: '', id_unidade: 101, quadra: 1, donos: [501, 502], deleted_at: null, dataexclusao: null },
    { id_pet: 2, id_condominio: 10, nome: 'Mimi', id_especie: 2, cor: 'Branca', sexo: '2', data_nascimento: '2021-07-01',
      raca: 'Siamês', observacao: '', foto: '', id_unidade: 201, quadra: 2, donos: [503], deleted_at: null, dataexclusao: null },
    { id_pet: 3, id_condominio: 10, nome: 'Bolt', id_especie: 1, cor: 'Preto', sexo: 1, data_nascimento: '2019-01-10',
      raca: '', observacao: '', foto: '', id_unidade: 102, quadra: 1, donos: [], deleted_at: '2026-10-01 09:00:00',
      dataexclusao: null },
    // Marked for removal by the back end's own process: listed among the active ones, with no action.
    { id_pet: 4, id_condominio: 10, nome: 'Thor', id_especie: 1, cor: 'Dourado', sexo: '1', data_nascimento: '2022-02-02',
      raca: '', observacao: '', foto: '', id_unidade: 201, quadra: 2, donos: [503], deleted_at: null, dataexclusao: '2026-12-20' },
  ];
  // `data_vacina` is kept day first, the form the vaccine POST route also writes.
  db.pet_vacinas = [{ id: 1, id_pet: 1, data_vacina: '10/05/2026', desc_vacina: 'Antirrábica', foto: '' }];
});

function especiesDe(who: Row): Row[] {
  // Inactive species are included, and the rows are the stored objects themselves, so a handler
  // that assigns to one changes the store.
  return (db.pet_especies as Row[]).filter((e) => e.id_condominio === condoId(who));
}

function especieOut(e: Row): Row {
  // `clone` comes first so that the answer shares nothing with the store; the condominium id is
  // then left out of it.
  const { id_condominio: _c, ...rest } = clone(e);
  // `Number` is needed because a pet's `id_especie` is saved as the form sent it, possibly as '1'.
  // Deleted pets do not count: with the seed, species 1 gives true through Rex and Thor, and
  // species 3 gives false.
  return { ...rest, tem_pet: (db.pets as Row[]).some((p) => Number(p.id_especie) === e.id_pet_especie && !p.deleted_at) };
}

/**
 * Gives the resident id behind the login, or null for any other kind of membership. Callers that
 * test ownership turn null into -1, an id the owner lists are not expected to hold.
 */
function moradorDoUsuario(who: Row): number | null {
  return who.membership?.tipo_usuario === 'MORADOR' ? Number(who.membership.id_referencia) : null;
}

/**
 * The short form used by both pet lists. The unit is resolved at read time from `id_unidade`, and
 * `dataexclusao` goes along so a client can tell a pet marked for removal from an ordinary one.
 */
function petEntrada(p: Row): Row {
  return { id_pet: p.id_pet, nome: p.nome, foto: p.foto, unidade: unidadeDe(p.id_unidade), deleted_at: p.deleted_at, dataexclusao: p.dataexclusao };
}

function petOut(p: Row, who: Row): Row {
  // The search does not look at `deleted_at`, so a pet still shows its species' description if
  // that species is inactive. An unknown id gives a null `especie`.
  const especie = (db.pet_especies as Row[]).find((e) => e.id_pet_especie === Number(p.id_especie));
  // '2020-03-15' splits into 2020, 03 and 15 and is shown as 15/03/2020. An empty or missing date
  // leaves `d` undefined, which makes `nascimento` empty text.
  const [y, m, d] = String(p.data_nascimento ?? '').split('-');
  // Owner ids without a matching resident give undefined and are dropped here, so the mapping
  // below can read `x.nome` without a check.
  const donos = (p.donos as number[]).map((id) => (db.moradores as Row[]).find((x) => x.id_morador === id)).filter(Boolean) as Row[];
  return {
    id_pet: p.id_pet, nome: p.nome, id_especie: p.id_especie, especie: especie ? { descricao: especie.descricao } : null,
    cor: p.cor, sexo: p.sexo, data_nascimento: p.data_nascimento, nascimento: d ? `${d}/${m}/${y}` : '', raca: p.raca,
    observacao: p.observacao, foto: p.foto, quadra: p.quadra, id_unidade: p.id_unidade,
    isMine: (p.donos as number[]).includes(moradorDoUsuario(who) ?? -1) ? 1 : 0,
    donos: donos.map((x) => ({ nome: x.nome, foto: { foto: x.foto ?? '' }, ...(x.parentesco ? { parentesco: clone(x.parentesco) } : {}) })),
  };
}

/**
 * Returns null rather than an empty object when all is well, which lets the administration routes
 * chain the next check with `??`. The unit is demanded only there, because a resident's pet takes
 * the unit from the resident's own record.
 */
function petProblemas(b: Row, admin: boolean): Row | null {
  const errors: Row = {};
  if (!String(b.nome ?? '').trim()) errors.nome = ['O campo nome é obrigatório.'];
  if (!b.id_especie) errors.id_especie = ['O campo espécie é obrigatório.'];
  if (admin && !b.id_unidade) errors.id_unidade = ['O campo unidade é obrigatório.'];
  return Object.keys(errors).length ? errors : null;
}

/**
 * The only body fields copied as they come. Unit, owners, picture and deletion dates are absent,
 * so a request cannot set them through the copying loops. A field missing from the body is saved
 * as empty text, so an update must send the full set.
 */
const PET_CAMPOS = ['nome', 'id_especie', 'cor', 'sexo', 'data_nascimento', 'raca', 'observacao'];

export function register({ condo }: Servers): void {
  // Species: residents read them for their pet form; the rest needs `config_pet`.
  condo.get('/api/admin/pet_especie', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const q = query(req);
    // Residents may call this route too, so the level decides only whether the inactive species
    // can be asked for. Without it, `status=2` is ignored and the active list is returned.
    const staff = isAdmin(who) && flagLevel(who, 'config_pet') >= 1;
    const inativos = staff && Number(q.status) === 2;
    const search = String(q.search ?? '').trim().toLowerCase();
    const rows = especiesDe(who)
      .filter((e) => (inativos ? !!e.deleted_at : !e.deleted_at))
      .filter((e) => !search || String(e.descricao).toLowerCase().includes(search));
    // Paging comes before mapping, so `tem_pet`, which scans the pets, is worked out only for the
    // rows being returned.
    return pagina(rows, q).map(especieOut);
  });
  // Finds inactive species as well, which the restore route depends on. A species of another
  // condominium is simply not found.
  const especie = (req: FastifyRequest, who: Row) => especiesDe(who).find((e) => e.id_pet_especie === idParam(req));
  const semDescricao = (reply: FastifyReply) => reply.code(422).send({ descricao: ['O campo descrição é obrigatório.'] });
  condo.get('/api/admin/pet_especie/:id', async (req, reply) => {
    const who = requireFlag(req, reply, 'config_pet');
    if (!who) return reply;
    const e = especie(req, who);
    return e ? especieOut(e) : notFound(reply, 'Espécie não encontrada.');
  });
  condo.post('/api/admin/pet_especie', async (req, reply) => {
    const who = requireFlag(req, reply, 'config_pet');
    if (!who) return reply;
    const descricao = String(body(req).descricao ?? '').trim();
    if (!descricao) return semDescricao(reply);
    const e = { id_pet_especie: nextId(), id_condominio: condoId(who), descricao, deleted_at: null };
    (db.pet_especies as Row[]).push(e);
    return reply.code(201).send(especieOut(e));
  });
  condo.put('/api/admin/pet_especie/:id', async (req, reply) => {
    const who = requireFlag(req, reply, 'config_pet');
    if (!who) return reply;
    const e = especie(req, who);
    if (!e) return notFound(reply, 'Espécie não encontrada.');
    const descricao = String(body(req).descricao ?? '').trim();
    if (!descricao) return semDescricao(reply);
    e.descricao = descricao;
    return especieOut(e);
  });
  condo.delete('/api/admin/pet_especie/:id', async (req, reply) => {
    const who = requireFlag(req, reply, 'config_pet');
    if (!who) return reply;
    const e = especie(req, who);
    if (!e) return notFound(reply, 'Espécie não encontrada.');
    // A species in use by a live pet stays active. With the seed, species 1 is refused because of
    // Rex, while species 3 passes on to `softDelete`.
    if (especieOut(e).tem_pet) return reply.code(422).send({ message: 'Existem pets desta espécie.' });
    return softDelete(reply, e, 'A espécie já está inativa.');
  });
  condo.post('/api/admin/pet_especie/:id/restore', async (req, reply) => {
    const who = requireFlag(req, reply, 'config_pet');
    if (!who) return reply;
    const e = especie(req, who);
    if (!e) return notFound(reply, 'Espécie não encontrada.');
    return restore(reply, e, 'A espécie não está inativa.');
  });

  // Resident pets: the condominium's live pets; `meus` narrows to the caller's own.
  const petsDe = (who: Row) => (db.pets as Row[]).filter((p) => p.id_condominio === condoId(who));
  // Resident routes treat a deleted pet as nonexistent; the administration routes use `petAdm`,
  // which still finds it.
  const petVivo = (req: FastifyRequest, who: Row) => petsDe(who).find((p) => p.id_pet === idParam(req) && !p.deleted_at);
  // Guards the resident routes that change a pet or add a vaccine. When it yields no pet the
  // answer has already been prepared, so the caller must return `reply` at once and send nothing
  // more.
  const meuPet = (req: FastifyRequest, reply: FastifyReply, who: Row): Row | null => {
    const p = petVivo(req, who);
    if (!p) return notFound(reply, 'Pet não encontrado.');
    // Both conditions are required: the caller is among the owners, and the flag is exactly 1. A
    // login that is not a resident compares as -1 and is refused.
    if (!(p.donos as number[]).includes(moradorDoUsuario(who) ?? -1) || flagLevel(who, 'morador_pet') !== 1) {
      void reply.code(403).send({ message: 'Você não pode alterar este pet.' });
      return null;
    }
    return p;
  };
  condo.get('/api/pets', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const q = query(req);
    const search = String(q.search ?? '').trim().toLowerCase();
    // Query values arrive as text, so only the word 'true' narrows the list; '1' does not.
    const meus = String(q.meus) === 'true';
    // For a login that is not a resident, -1 matches no owner, so `meus=true` gives an empty list
    // instead of an error.
    const eu = moradorDoUsuario(who) ?? -1;
    const rows = petsDe(who)
      .filter((p) => !p.deleted_at && (!meus || (p.donos as number[]).includes(eu)))
      .filter((p) => !search || String(p.nome).toLowerCase().includes(search));
    return pagina(rows, q).map(petEntrada);
  });
  condo.post('/api/pets', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const eu = moradorDoUsuario(who);
    // There is no pet to own yet, so `meuPet` cannot be used; the resident id and the flag are
    // tested directly.
    if (!eu || flagLevel(who, 'morador_pet') !== 1) return reply.code(403).send({ message: 'Você não pode cadastrar pets.' });
    const b = body(req);
    const errors = petProblemas(b, false);
    if (errors) return reply.code(422).send(errors);
    const morador = (db.moradores as Row[]).find((m) => m.id_morador === eu);
    // The unit comes from the caller's resident record, not from the body, and the caller becomes
    // the sole owner. A picture that is not a data address is stored as empty text.
    const p: Row = { id_pet: nextId(), id_condominio: condoId(who), id_unidade: morador?.id_unidade ?? null, donos: [eu],
      deleted_at: null, dataexclusao: null, foto: guardarFoto(b.foto, '') };
    for (const k of PET_CAMPOS) p[k] = b[k] ?? '';
    // `quadra` is derived from the unit, so it has to follow `id_unidade`; an unresolved unit
    // gives null.
    p.quadra = unidadeDe(p.id_unidade)?.id_quadra ?? null;
    (db.pets as Row[]).push(p);
    return reply.code(201).send(petOut(p, who));
  });
  condo.get('/api/pets/:id', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    // Reading needs no ownership: any signed-in user of the condominium gets the pet, and `isMine`
    // tells the client whether it is theirs.
    const p = petVivo(req, who);
    return p ? petOut(p, who) : notFound(reply, 'Pet não encontrado.');
  });
  condo.put('/api/pets/:id', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const p = meuPet(req, reply, who);
    if (!p) return reply;
    const b = body(req);
    const errors = petProblemas(b, false);
    if (errors) return reply.code(422).send(errors);
    for (const k of PET_CAMPOS) p[k] = b[k] ?? '';
    // The stored picture is the fallback, so an edit that sends no new image keeps the old one,
    // unlike the text fields above, which would be blanked.
    p.foto = guardarFoto(b.foto, p.foto);
    return petOut(p, who);
  });
  condo.delete('/api/pets/:id', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const p = meuPet(req, reply, who);
    if (!p) return reply;
    // Only whether the field is filled is tested in these routes, so the timestamp's format does
    // not matter to them. A second call gets not found, since `petVivo` skips the row.
    p.deleted_at = new Date().toISOString();
    return {};
  });
  condo.get('/api/pets/:id/vacinas', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const p = petVivo(req, who);
    if (!p) return notFound(reply, 'Pet não encontrado.');
    const q = query(req);
    const search = String(q.search ?? '').trim().toLowerCase();
    const rows = (db.pet_vacinas as Row[]).filter((v) => v.id_pet === p.id_pet)
      .filter((v) => !search || String(v.desc_vacina).toLowerCase().includes(search));
    return pagina(rows, q).map((v) => clone(v));
  });
  condo.post('/api/pets/:id/vacinas', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const p = meuPet(req, reply, who);
    if (!p) return reply;
    const b = body(req);
    const errors: Row = {};
    if (!String(b.desc_vacina ?? '').trim()) errors.desc_vacina = ['O campo vacina é obrigatório.'];
    // The form must send year first. A missing date and a day-first one such as 10/05/2026 fail
    // with the same message.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(String(b.data_vacina ?? ''))) errors.data_vacina = ['O campo data é obrigatório.'];
    if (Object.keys(errors).length) return reply.code(422).send(errors);
    // Turns 2026-05-10 into 10/05/2026, the stored form, so the list route can return rows
    // unchanged.
    const [y, m, d] = String(b.data_vacina).split('-');
    const v = { id: nextId(), id_pet: p.id_pet, data_vacina: `${d}/${m}/${y}`, desc_vacina: String(b.desc_vacina).trim(), foto: guardarFoto(b.foto, '') };
    (db.pet_vacinas as Row[]).push(v);
    return reply.code(201).send(clone(v));
  });
  condo.delete('/api/vacinas/:id', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    // The path carries the vaccine's id, not the pet's, so `meuPet` does not fit here.
    const v = (db.pet_vacinas as Row[]).find((x) => x.id === idParam(req));
    // A vaccine row has no condominium of its own; it is reached through its pet, so one belonging
    // to another condominium answers as not found.
    const p = v && petsDe(who).find((x) => x.id_pet === v.id_pet);
    if (!v || !p) return notFound(reply, 'Vacina não encontrada.');
    // The same right as adding one: an owner with the pets flag at 1.
    if (!(p.donos as number[]).includes(moradorDoUsuario(who) ?? -1) || flagLevel(who, 'morador_pet') !== 1) {
      return reply.code(403).send({ message: 'Você não pode alterar este pet.' });
    }
    // Vaccines have no deletion date and are really removed. The array is replaced, so code should
    // read `db.pet_vacinas` afresh rather than keep a reference to it.
    db.pet_vacinas = (db.pet_vacinas as Row[]).filter((x) => x !== v);
    return {};
  });

  // Administration pets: every pet, deleted ones under status 2.
  condo.get('/api/admin/pets', async (req, reply) => {
    const who = requireFlagShow(req, reply, 'config_pet');
    if (!who) return reply;
    const q = query(req);
    // Only `deleted_at` separates the two lists, so a pet with just a `dataexclusao`, such as
    // Thor, stays among the active ones.
    const inativos = Number(q.status) === 2;
    const search = String(q.search ?? '').trim().toLowerCase();
    const rows = petsDe(who).filter((p) => (inativos ? !!p.deleted_at : !p.deleted_at))
      .filter((p) => !search || String(p.nome).toLowerCase().includes(search));
    return pagina(rows, q).map(petEntrada);
  });
  // Deleted pets are found too, so they can be viewed and restored.
  const petAdm = (req: FastifyRequest, who: Row) => petsDe(who).find((p) => p.id_pet === idParam(req));
  // Checks the unit and then writes the form into `p`, returning null on success or the errors.
  // The check must stay ahead of the writes: on an update `p` is the stored row, and a refused
  // request has to leave it untouched.
  const gravarAdm = (p: Row, b: Row, who: Row): Row | null => {
    const u = (db.unidades as Row[]).find((x) => x.id_unidade === Number(b.id_unidade) && x.id_condominio === condoId(who));
    if (!u) return { id_unidade: ['Unidade inválida.'] };
    for (const k of PET_CAMPOS) p[k] = b[k] ?? '';
    // The unit's own id is saved instead of the body's value, which may be the text '101'; the
    // strict comparison that picks the owners needs the stored type.
    p.id_unidade = u.id_unidade;
    p.quadra = u.id_quadra;
    return null;
  };
  condo.get('/api/admin/pets/:id', async (req, reply) => {
    const who = requireFlag(req, reply, 'config_pet');
    if (!who) return reply;
    const p = petAdm(req, who);
    return p ? petOut(p, who) : notFound(reply, 'Pet não encontrado.');
  });
  condo.post('/api/admin/pets', async (req, reply) => {
    const who = requireFlag(req, reply, 'config_pet');
    if (!who) return reply;
    const b = body(req);
    const p: Row = { id_pet: nextId(), id_condominio: condoId(who), donos: [], foto: '', deleted_at: null, dataexclusao: null };
    // `??` runs `gravarAdm` only when the required fields are present, so nothing is written for
    // an incomplete form.
    const errors = petProblemas(b, true) ?? gravarAdm(p, b, who);
    if (errors) return reply.code(422).send(errors);
    // Must follow `gravarAdm`, which sets `p.id_unidade`. The owners are the unit's residents
    // marked `titular`; a unit without one gives an empty list.
    p.donos = (db.moradores as Row[]).filter((m) => m.id_unidade === p.id_unidade && m.titular).map((m) => m.id_morador);
    (db.pets as Row[]).push(p);
    return reply.code(201).send(petOut(p, who));
  });
  condo.put('/api/admin/pets/:id', async (req, reply) => {
    const who = requireFlag(req, reply, 'config_pet');
    if (!who) return reply;
    const p = petAdm(req, who);
    if (!p) return notFound(reply, 'Pet não encontrado.');
    const b = body(req);
    // Here `p` is already in the store, so a successful `gravarAdm` is itself the save.
    const errors = petProblemas(b, true) ?? gravarAdm(p, b, who);
    if (errors) return reply.code(422).send(errors);
    return petOut(p, who);
  });
  condo.delete('/api/admin/pets/:id', async (req, reply) => {
    const who = requireFlag(req, reply, 'config_pet');
    if (!who) return reply;
    const p = petAdm(req, who);
    if (!p) return notFound(reply, 'Pet não encontrado.');
    return softDelete(reply, p, 'O pet já está inativo.');
  });
  condo.post('/api/admin/pets/:id/restore', async (req, reply) => {
    const who = requireFlag(req, reply, 'config_pet');
    if (!who) return reply;
    const p = petAdm(req, who);
    if (!p) return notFound(reply, 'Pet não encontrado.');
    // A pet with an exclusion date offers no restore either.
    if (p.dataexclusao) return reply.code(422).send({ message: 'O pet não pode ser restaurado.' });
    return restore(reply, p, 'O pet não pode ser restaurado.');
  });
}
