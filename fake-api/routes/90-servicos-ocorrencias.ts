/* Incidents, their tickets, statuses and categories, and the work-order document (condominium server). */
import { randomUUID } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { condoId, flagLevel, notFound, requireFlag, requireFlagShow, signedIn } from '../guards';
import type { Servers } from '../server';
import { addSeed, clone, db, nextId, Row } from '../store';
import { restore, softDelete } from '../soft-delete';
import { samplePdf } from './30-shared-media';

const FILES = 'http://localhost:8884/files/';
const OS_BASE = 'http://localhost:8884/ordem-servico/';
/** A work-order address works this long, once it was handed out. */
const OS_TTL_MS = 60_000;
const ZONE = 'America/Sao_Paulo';
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAHElEQVR4nGNkaGAgCTCRpnxUw6iGUQ2jGoaTBgBHwgDxS1UKywAAAABJRU5ErkJggg==';

/**
 * Ids come from the position, so "Aberto" is 1, "Em andamento" 4 and "Concluído" 10. Incidents
 * store the id, so inserting or reordering entries would change what existing ones mean; new
 * entries belong at the end.
 */
const SITUACOES = [
  'Aberto', 'Urgente', 'Aguardando informações', 'Em andamento', 'Em análise', 'Aguardando terceiros', 'Agendado',
  'Pausado', 'Cancelado', 'Concluído',
].map((descricao, i) => ({ id_situacao: i + 1, descricao }));

const query = (req: FastifyRequest) => (req.query ?? {}) as Row;
const body = (req: FastifyRequest) => (req.body ?? {}) as Row;
/**
 * Text that is no number becomes NaN, which equals no id, so the lookups simply find nothing.
 */
const idParam = (req: FastifyRequest) => Number((req.params as Row).id);

/**
 * Picks the parts by type, so the locale's own order and separators do not matter.
 * 2027-03-11T00:05Z becomes "10/03/2027 às 21:05", and `h23` makes midnight read 00 and not 24.
 */
function display(iso: string): string {
  const p: Record<string, string> = {};
  for (const part of new Intl.DateTimeFormat('en-GB', {
    timeZone: ZONE, year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hourCycle: 'h23',
  }).formatToParts(new Date(iso))) p[part.type] = part.value;
  return `${p.day}/${p.month}/${p.year} às ${p.hour}:${p.minute}`;
}

/**
 * Counts back in 24-hour steps from the real clock, so seeded incidents keep the same age whenever
 * the server starts.
 */
function daysAgo(days: number): string {
  return new Date(Date.now() - days * 86_400_000).toISOString();
}

function membership(id: unknown): Row | undefined {
  return (db.usuarios_condominio as Row[]).find((m) => m.id_usuario_condominio === Number(id));
}

/**
 * A resident's name comes from the resident record; everyone else, and a resident whose record is
 * missing, takes the user's name. With neither the result is an empty string.
 */
function nomeDe(m: Row | undefined): string {
  const morador = m?.tipo_usuario === 'MORADOR' ? (db.moradores as Row[]).find((x) => x.id_morador === m.id_referencia) : null;
  return String(morador?.nome ?? (db.usuarios as Row[]).find((u) => u.id_usuario === m?.id_usuario)?.nome ?? '');
}

/** The author record the screens draw: name, picture and the member's groups. */
function autor(membershipId: number | null): Row | null {
  // Null stands for no author or an unknown membership, as in seeded incident 3, so the screens
  // must cope with a ticket without one.
  const m = membershipId ? membership(membershipId) : undefined;
  if (!m) return null;
  const grupos = (db.acessos?.[m.id_usuario_condominio]?.grupos_list ?? []) as Row[];
  return {
    nome: nomeDe(m),
    foto: null,
    grupos: grupos.map((g) => ({ id_grupo: g.id_grupo, grupo: { titulo: g.titulo, fundo_cor: g.id_grupo === 9 ? '#7044ff' : null } })),
  };
}

/**
 * The ids are just positions within one ticket, starting at 1; they repeat across tickets and
 * cannot identify a file.
 */
function anexos(names: string[]): Row[] {
  return names.map((name, i) => ({ id: i + 1, url: FILES + name }));
}

function ticketOut(t: Row): Row {
  return { autor: autor(t.autor), descricao: t.descricao, anexos: anexos(t.anexos ?? []), data_criacao: display(t.criado) };
}

/**
 * Looks through deleted categories as well, so an incident keeps its category name after the
 * category is removed.
 */
function categoriaDe(id: number): Row | undefined {
  return (db.ocorrencia_categorias as Row[]).find((c) => c.id_categoria === id);
}

function ocorrenciaOut(o: Row): Row {
  // The opening ticket is stored apart from the answers, but both totals include it. Incident 1
  // has three answers, so `tickets_count` is 4 while `tickets` has length 3, and `anexos_total` is
  // 2 + 0 + 0 + 2 = 4.
  const todos = [o.first_ticket, ...o.tickets] as Row[];
  const situacao = SITUACOES.find((s) => s.id_situacao === o.id_situacao);
  return {
    id_ocorrencia: o.id_ocorrencia,
    titulo_ocorrencia: o.titulo_ocorrencia,
    id_categoria: o.id_categoria,
    categoria: { desc_categoria: categoriaDe(o.id_categoria)?.desc_categoria ?? '' },
    id_situacao: o.id_situacao,
    situacao: situacao ? { ...situacao } : null,
    autor: autor(o.autor),
    criado_por: o.criado_por,
    tipo_solicitante: o.tipo_solicitante,
    data_criacao: display(o.criado),
    data_alteracao: display(o.alterado),
    first_ticket: ticketOut(o.first_ticket),
    tickets: (o.tickets as Row[]).map(ticketOut),
    tickets_count: todos.length,
    anexos_total: todos.reduce((n, t) => n + (t.anexos?.length ?? 0), 0),
  };
}

/** Stores the filled slots as files; an entry that is not a picture is refused by the caller first. */
function guardarFotos(pictures: unknown[]): string[] {
  // Keeps the base64 text as received, next to its mime type, and returns the names for the ticket
  // to hold; `anexos` turns them into addresses later.
  db.arquivos ??= {};
  const out: string[] = [];
  for (const p of pictures) {
    const m = /^data:(image\/[a-z+]+);base64,(.+)$/s.exec(String(p ?? ''));
    // Empty slots end up here and are skipped, so the returned list can be shorter than the one
    // sent.
    if (!m) continue;
    const name = `ocorrencia-${nextId()}.${m[1] === 'image/jpeg' ? 'jpg' : 'png'}`;
    db.arquivos[name] = { mime: m[1], data: m[2] };
    out.push(name);
  }
  return out;
}

/** 422 field map for the pictures: a list of slot entries, each "" or a picture. */
function picturesProblem(pictures: unknown): string | null {
  // Leaving the field out is fine, but null is refused because it is not a list. The maximum of
  // three counts empty slots too.
  if (pictures === undefined) return null;
  if (!Array.isArray(pictures) || pictures.length > 3) return 'Envie no máximo três imagens.';
  return pictures.every((p) => p === '' || /^data:image\/[a-z+]+;base64,/.test(String(p))) ? null : 'Imagem inválida.';
}

function categoriasDoCondominio(who: Row): Row[] {
  // Shared categories come along with the condominium's own. Deleted ones are included, so callers
  // that offer a choice must filter them out.
  return (db.ocorrencia_categorias as Row[]).filter((c) => c.id_condominio === null || c.id_condominio === condoId(who));
}

/**
 * A category's notification groups as `who`'s condominium sees them: a category of no condominium is shared by
 * all, so it keeps one list per condominium (`grupos_por_condominio`); a condominium's own keeps `grupos`.
 */
function gruposDe(c: Row, who: Row): number[] {
  // A condominium that has not set groups on a shared category gets an empty list.
  if (c.id_condominio) return c.grupos as number[];
  return ((c.grupos_por_condominio ?? {}) as Record<string, number[]>)[condoId(who)] ?? [];
}

function categoriaOut(c: Row, who: Row): Row {
  const grupos = gruposDe(c, who).map((id) => {
    // Titles are looked up within the caller's condominium; a group that is not found there keeps
    // its id with an empty title.
    const g = (db.grupos as Row[]).find((x) => x.id_grupo === id && x.id_condominio === condoId(who));
    return { id_grupo: id, titulo: g?.titulo ?? '' };
  });
  // Takes the per-condominium map out of the answer, since it would show one condominium the group
  // ids of the others. The stored category stays whole because the work is done on a clone.
  const { grupos_por_condominio: _porCondominio, ...rest } = clone(c);
  return { ...rest, grupos };
}

/**
 * A protected category keeps its title and cannot be deleted, though its groups can still be
 * changed.
 */
const protegida = (c: Row) => !c.id_condominio || c.id_categoria < 12;

/** Residents see and write their own incidents at their level; staff all of the condominium's at theirs. */
function escopo(req: FastifyRequest, reply: FastifyReply, write: boolean): Escopo | null {
  const who = signedIn(req, reply);
  if (!who) return null;
  // Every membership type other than MORADOR counts as staff, and this choice decides which of the
  // two flags is read.
  const staff = who.membership?.tipo_usuario !== 'MORADOR';
  const level = flagLevel(who, staff ? 'config_ocorrencia' : 'morador_ocorrencia');
  // Writing takes exactly level 1, while reading takes 1 or more, so level 2 reads without
  // writing.
  if (write ? level !== 1 : level < 1) {
    void reply.code(403).send({ message: 'Você não tem permissão para esta ação.' });
    // Null tells the caller that the refusal has already been sent; the handler must then return
    // `reply` and send nothing itself.
    return null;
  }
  return { who, staff };
}

type Escopo = { who: Row; staff: boolean };

/**
 * The administration's incidents: staff, administrators and residents in an "admin" group alike, by
 * `config_ocorrencia` (1 or 2 reads, 1 writes), never by their resident flag.
 */
function escopoAdm(req: FastifyRequest, reply: FastifyReply, write: boolean): Escopo | null {
  // The guard answers the refusal itself. `staff` is true even for a resident with admin rights,
  // which makes `visivel` show the whole condominium and `cria` ask who the request is for.
  const who = write ? requireFlag(req, reply, 'config_ocorrencia') : requireFlagShow(req, reply, 'config_ocorrencia');
  return who ? { who, staff: true } : null;
}

/**
 * `dono` is the membership the incident belongs to, which can differ from `autor`, who typed it.
 * An incident staff opens for a resident is therefore visible to that resident, while one with a
 * null owner is seen by staff only.
 */
function visivel(o: Row, who: Row, staff: boolean): boolean {
  if (o.id_condominio !== condoId(who)) return false;
  return staff || o.dono === who.id_usuario_condominio;
}

addSeed('servicos-ocorrencias', (db) => {
  db.arquivos ??= {};
  db.arquivos['ocorrencia-semente.png'] = { mime: 'image/png', data: PNG };
  db.arquivos['ocorrencia-semente-2.png'] = { mime: 'image/png', data: PNG };
  // An attachment that is no picture: the views offer it as a document to open.
  db.arquivos['ocorrencia-orcamento.pdf'] = { mime: 'application/pdf', data: samplePdf('Orcamento da peca').toString('base64') };
  db.ocorrencia_categorias = [
    ...['Barulho', 'Manutenção', 'Segurança', 'Limpeza', 'Outros'].map((desc_categoria, i) => ({
      id_categoria: i + 1, id_condominio: null, desc_categoria, observacao: desc_categoria, grupos: [] as number[],
      grupos_por_condominio: {} as Record<string, number[]>, deleted_at: null,
    })),
    { id_categoria: 12, id_condominio: 10, desc_categoria: 'Vazamento', observacao: 'Vazamento', grupos: [3], deleted_at: null },
    { id_categoria: 13, id_condominio: 10, desc_categoria: 'Estacionamento', observacao: 'Estacionamento', grupos: [3, 9], deleted_at: null },
    { id_categoria: 14, id_condominio: 10, desc_categoria: 'Piscina', observacao: 'Piscina', grupos: [], deleted_at: daysAgo(3) },
  ];
  // Builds a ticket dated `dias` days back; a null author stands for a ticket with no membership
  // behind it.
  const t = (autorId: number | null, descricao: string, dias: number, fotos: string[] = []) =>
    ({ autor: autorId, descricao, anexos: fotos, criado: daysAgo(dias) });
  db.ocorrencias = [
    {
      id_ocorrencia: 1, id_condominio: 10, dono: 1006, autor: 1006, criado_por: 'Marta Multi', tipo_solicitante: 'MORADOR',
      titulo_ocorrencia: 'vazamento na garagem', id_categoria: 12, id_situacao: 4, criado: daysAgo(6), alterado: daysAgo(1),
      first_ticket: t(1006, 'água pingando perto da vaga 12', 6, ['ocorrencia-semente.png', 'ocorrencia-semente-2.png']),
      tickets: [t(1002, 'Equipe acionada.', 5), t(1006, 'Continua pingando.', 3),
        t(1002, 'Peça encomendada.', 1, ['ocorrencia-semente.png', 'ocorrencia-orcamento.pdf'])],
    },
    {
      id_ocorrencia: 2, id_condominio: 10, dono: 1006, autor: 1006, criado_por: 'Marta Multi', tipo_solicitante: 'MORADOR',
      titulo_ocorrencia: 'barulho após as 22h', id_categoria: 1, id_situacao: 10, criado: daysAgo(9), alterado: daysAgo(7),
      first_ticket: t(1006, 'Som alto no bloco B.', 9), tickets: [t(1002, 'Morador notificado.', 7)],
    },
    {
      id_ocorrencia: 3, id_condominio: 10, dono: null, autor: null, criado_por: 'Paulo Porteiro', tipo_solicitante: 'FUNCIONARIO',
      titulo_ocorrencia: 'lâmpada queimada no hall', id_categoria: 2, id_situacao: 1, criado: daysAgo(2), alterado: daysAgo(2),
      first_ticket: t(null, 'Hall do bloco A.', 2), tickets: [],
    },
  ];
  // Work-order names handed out so far, each with its incident id and its expiry in milliseconds.
  db.ordens_servico = {} as Record<string, { id: number; expira: number }>;
});

export function register({ condo }: Servers): void {
  condo.get('/api/ocorrencias/situacoes', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    return clone(SITUACOES);
  });

  condo.get('/api/ocorrencias/categorias', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    return categoriasDoCondominio(who).filter((c) => !c.deleted_at)
      .map((c) => ({ id_categoria: c.id_categoria, desc_categoria: c.desc_categoria }));
  });

  type Ler = (req: FastifyRequest, reply: FastifyReply, write: boolean) => Escopo | null;
  // The list, read, create and answer handlers are written once and take the guard as a parameter.
  // The guard's `staff` value drives the differences between the resident's routes and the
  // administration's.
  const lista = (ler: Ler, limitPadrao: number) => async (req: FastifyRequest, reply: FastifyReply) => {
    const e = ler(req, reply, false);
    if (!e) return reply;
    const q = query(req);
    const search = String(q.search ?? '').trim().toLowerCase();
    // Zero, absent or non-numeric input turns the status filter off.
    const situacao = Number(q.id_situacao ?? 0) || 0;
    const rows = (db.ocorrencias as Row[])
      .filter((o) => visivel(o, e.who, e.staff))
      .filter((o) => !situacao || o.id_situacao === situacao)
      .filter((o) => !search || String(o.titulo_ocorrencia).toLowerCase().includes(search))
      .sort((a, b) => b.id_ocorrencia - a.id_ocorrencia);
    const offset = Number(q.offset ?? 0) || 0;
    // A limit of 0 or one that is no number falls back to the route's default page size.
    const limit = Number(q.limit ?? limitPadrao) || limitPadrao;
    return rows.slice(offset, offset + limit).map(ocorrenciaOut);
  };

  const uma = (ler: Ler) => async (req: FastifyRequest, reply: FastifyReply) => {
    const e = ler(req, reply, false);
    if (!e) return reply;
    const o = (db.ocorrencias as Row[]).find((x) => x.id_ocorrencia === idParam(req));
    // An incident the caller may not see answers like one that does not exist.
    if (!o || !visivel(o, e.who, e.staff)) return notFound(reply, 'Ocorrência não encontrada.');
    return ocorrenciaOut(o);
  };

  const cria = (ler: Ler) => async (req: FastifyRequest, reply: FastifyReply) => {
    const e = ler(req, reply, true);
    if (!e) return reply;
    const b = body(req);
    // Problems are gathered per field and sent together, so a form can mark them all after one
    // attempt.
    const errors: Row = {};
    const titulo = String(b.titulo_ocorrencia ?? '').trim();
    const descricao = String(b.descricao ?? '');
    // Searching the filtered list refuses a deleted category and one of another condominium in the
    // same way as an unknown id.
    const categoria = categoriasDoCondominio(e.who).find((c) => c.id_categoria === Number(b.id_categoria) && !c.deleted_at);
    if (!titulo) errors.titulo_ocorrencia = ['Informe o título.'];
    if (!categoria) errors.id_categoria = ['Categoria inválida.'];
    if (!descricao.trim()) errors.descricao = ['Informe a descrição.'];
    else if (descricao.length > 1800) errors.descricao = ['A descrição tem no máximo 1800 caracteres.'];
    const fotos = picturesProblem(b.pictures);
    if (fotos) errors.pictures = fotos;
    // These three defaults describe a resident filing for themselves; the staff branch below
    // replaces them according to who made the request.
    let dono: number | null = e.who.id_usuario_condominio;
    let tipo = 'MORADOR';
    let criadoPor = nomeDe(e.who.membership);
    if (e.staff) {
      // Anything but the two known types becomes an empty string, which is reported as an error
      // and skips both lookups.
      tipo = b.tipo_solicitante_type === 'FUNCIONARIO' ? 'FUNCIONARIO' : b.tipo_solicitante_type === 'MORADOR' ? 'MORADOR' : '';
      if (!tipo) errors.tipo_solicitante_type = ['Selecione o tipo de solicitante.'];
      if (tipo === 'MORADOR') {
        const morador = (db.moradores as Row[]).find((m) => m.id_morador === Number(b.id_morador) && m.id_condominio === condoId(e.who));
        if (!morador) errors.id_morador = ['Morador não encontrado.'];
        // When the resident has no membership the owner stays null, so the incident is stored but
        // shows up for staff only. An unknown resident has already put an error in the map, so
        // nothing is stored for it.
        dono = (db.usuarios_condominio as Row[]).find((m) => m.tipo_usuario === 'MORADOR' && m.id_referencia === morador?.id_morador)
          ?.id_usuario_condominio ?? null;
        criadoPor = String(morador?.nome ?? '');
      } else if (tipo === 'FUNCIONARIO') {
        const f = (db.funcionarios as Row[]).find((x) => x.id_funcionario === Number(b.id_funcionario) && x.id_condominio === condoId(e.who));
        if (!f) errors.id_funcionario = ['Funcionário não encontrado.'];
        // A request made by an employee belongs to no resident, so it stays out of the residents'
        // lists.
        dono = null;
        criadoPor = String(f?.nome ?? '');
      }
    } else if (!b.concordo) {
      errors.concordo = ['É preciso concordar para enviar.'];
    }
    // Must stay ahead of everything below: `guardarFotos` stores files at once, and `categoria!`
    // relies on a missing category having been refused here.
    if (Object.keys(errors).length) return reply.code(422).send(errors);
    // One timestamp serves creation, last change and the opening ticket, so a new incident shows
    // the same time in all three.
    const agora = new Date().toISOString();
    const o = {
      id_ocorrencia: nextId(), id_condominio: condoId(e.who), dono, autor: e.who.id_usuario_condominio, criado_por: criadoPor,
      tipo_solicitante: tipo, titulo_ocorrencia: titulo, id_categoria: categoria!.id_categoria, id_situacao: 1,
      criado: agora, alterado: agora,
      first_ticket: { autor: e.who.id_usuario_condominio, descricao, anexos: guardarFotos(b.pictures ?? []), criado: agora },
      tickets: [] as Row[],
    };
    (db.ocorrencias as Row[]).push(o);
    return reply.code(201).send(ocorrenciaOut(o));
  };

  const responde = (ler: Ler) => async (req: FastifyRequest, reply: FastifyReply) => {
    const e = ler(req, reply, true);
    if (!e) return reply;
    const o = (db.ocorrencias as Row[]).find((x) => x.id_ocorrencia === idParam(req));
    if (!o || !visivel(o, e.who, e.staff)) return notFound(reply, 'Ocorrência não encontrada.');
    const b = body(req);
    const errors: Row = {};
    const descricao = String(b.descricao ?? '');
    // Guards the `some` call and the storing step against a value that is no list;
    // `picturesProblem` still gets the raw value below and reports it.
    const pictures = Array.isArray(b.pictures) ? b.pictures : [];
    const situacao = Number(b.id_situacao);
    // Each answer must name a situation, even if it does not change, because it overwrites the
    // incident's current one.
    if (!SITUACOES.some((s) => s.id_situacao === situacao)) errors.id_situacao = ['Situação inválida.'];
    // A picture alone is enough: with one filled slot the text may be blank. Slots that are all ""
    // do not count.
    if (!descricao.trim() && !pictures.some((p: unknown) => p)) errors.descricao = ['Escreva o ticket ou envie uma imagem.'];
    else if (descricao.length > 600) errors.descricao = ['O ticket tem no máximo 600 caracteres.'];
    const fotos = picturesProblem(b.pictures);
    if (fotos) errors.pictures = fotos;
    if (Object.keys(errors).length) return reply.code(422).send(errors);
    const agora = new Date().toISOString();
    o.tickets.push({ autor: e.who.id_usuario_condominio, descricao, anexos: guardarFotos(pictures), criado: agora });
    o.id_situacao = situacao;
    o.alterado = agora;
    // Returns an empty object, so a client has to read the incident again to see the new ticket.
    return reply.code(201).send({});
  };

  // The resident's own incidents (staff reading here see the condominium's); the administration's under admin/.
  condo.get('/api/ocorrencias', lista(escopo, 12));
  condo.get('/api/ocorrencias/:id', uma(escopo));
  condo.post('/api/ocorrencias', cria(escopo));
  condo.post('/api/ocorrencias/:id/tickets', responde(escopo));
  // The same handlers behind the administration's guard, with pages of 20 where the residents'
  // list has 12.
  condo.get('/api/admin/ocorrencias', lista(escopoAdm, 20));
  condo.get('/api/admin/ocorrencias/:id', uma(escopoAdm));
  condo.post('/api/admin/ocorrencias', cria(escopoAdm));
  condo.post('/api/admin/ocorrencias/:id/tickets', responde(escopoAdm));

  // The work order: a short-lived address without any token; the bearer header is checked when it is made.
  condo.get('/api/admin/ocorrencias/:id/ordem-servico', async (req, reply) => {
    const who = requireFlagShow(req, reply, 'config_ocorrencia');
    if (!who) return reply;
    const o = (db.ocorrencias as Row[]).find((x) => x.id_ocorrencia === idParam(req) && x.id_condominio === condoId(who));
    if (!o) return notFound(reply, 'Ocorrência não encontrada.');
    // The document route asks for no sign-in, so knowing this random name is what opens it. That
    // is why the flag and the condominium are checked here, before it is handed out.
    const nome = randomUUID();
    db.ordens_servico[nome] = { id: o.id_ocorrencia, expira: Date.now() + OS_TTL_MS };
    return { url: `${OS_BASE}${nome}.pdf` };
  });
  condo.get('/ordem-servico/:nome', async (req, reply) => {
    // The address ends in ".pdf" while the map is keyed by the bare name, so the ending is removed
    // before the lookup.
    const nome = String((req.params as Row).nome).replace(/\.pdf$/, '');
    const os = db.ordens_servico?.[nome];
    // An unknown name and an expired one get the same 410. Opening the document does not use the
    // name up, so it can be loaded again until the time runs out.
    if (!os || os.expira < Date.now()) return reply.code(410).send({ message: 'Endereço expirado.' });
    reply.header('Content-Type', 'application/pdf');
    return reply.send(samplePdf(`Ordem de servico ${os.id}`));
  });

  // Categories (administration)
  condo.get('/api/admin/ocorrencia-categorias', async (req, reply) => {
    const who = requireFlagShow(req, reply, 'config_ocorrencia');
    if (!who) return reply;
    const q = query(req);
    const search = String(q.search ?? '').trim().toLowerCase();
    // Values other than "deleted" and "activated" behave like "all" and show both kinds.
    const status = String(q.status ?? 'all');
    const rows = categoriasDoCondominio(who)
      .filter((c) => status === 'deleted' ? !!c.deleted_at : status === 'activated' ? !c.deleted_at : true)
      .filter((c) => !search || String(c.desc_categoria).toLowerCase().includes(search));
    const offset = Number(q.offset ?? 0) || 0;
    const limit = Number(q.limit ?? 20) || 20;
    return rows.slice(offset, offset + limit).map((c) => categoriaOut(c, who));
  });

  // Null means the input is no list or names a group outside the condominium. An empty list is
  // valid and comes back as [], which is truthy, so `!grupos` in the callers catches only the null
  // case.
  function gruposValidos(who: Row, grupos: unknown): number[] | null {
    if (!Array.isArray(grupos)) return null;
    const ids = grupos.map(Number);
    const ok = ids.every((id) => (db.grupos as Row[]).some((g) => g.id_grupo === id && g.id_condominio === condoId(who)));
    return ok ? ids : null;
  }

  condo.post('/api/admin/ocorrencia-categorias', async (req, reply) => {
    const who = requireFlag(req, reply, 'config_ocorrencia');
    if (!who) return reply;
    const b = body(req);
    const titulo = String(b.desc_categoria ?? '').trim();
    const grupos = gruposValidos(who, b.grupos ?? []);
    const errors: Row = {};
    if (titulo.length < 3) errors.desc_categoria = ['O título tem ao menos 3 caracteres.'];
    if (!grupos) errors.grupos = ['Grupo inválido.'];
    if (Object.keys(errors).length) return reply.code(422).send(errors);
    // A category created here belongs to the condominium, so it keeps a plain `grupos` list and
    // needs no per-condominium map.
    const c = {
      id_categoria: nextId(), id_condominio: condoId(who), desc_categoria: titulo, observacao: String(b.observacao ?? ''),
      grupos: grupos!, deleted_at: null,
    };
    (db.ocorrencia_categorias as Row[]).push(c);
    return reply.code(201).send(categoriaOut(c, who));
  });

  // Still finds deleted categories, which the restore route depends on. A category of another
  // condominium is not found and ends in a 404.
  function categoriaDaRota(req: FastifyRequest, who: Row): Row | undefined {
    return categoriasDoCondominio(who).find((c) => c.id_categoria === idParam(req));
  }

  condo.put('/api/admin/ocorrencia-categorias/:id', async (req, reply) => {
    const who = requireFlag(req, reply, 'config_ocorrencia');
    if (!who) return reply;
    const c = categoriaDaRota(req, who);
    if (!c) return notFound(reply, 'Categoria não encontrada.');
    const b = body(req);
    const titulo = String(b.desc_categoria ?? '').trim();
    const grupos = gruposValidos(who, b.grupos ?? []);
    const errors: Row = {};
    if (titulo.length < 3) errors.desc_categoria = ['O título tem ao menos 3 caracteres.'];
    else if (protegida(c) && titulo !== c.desc_categoria) errors.desc_categoria = ['O título desta categoria não pode ser alterado.'];
    if (!grupos) errors.grupos = ['Grupo inválido.'];
    if (Object.keys(errors).length) return reply.code(422).send(errors);
    // For a protected category the title was checked to be unchanged, so this writes back the same
    // text. `observacao` is not touched by an edit.
    c.desc_categoria = titulo;
    // A shared category changes only this condominium's groups.
    if (c.id_condominio) c.grupos = grupos!;
    else c.grupos_por_condominio = { ...(c.grupos_por_condominio ?? {}), [condoId(who)]: grupos! };
    return categoriaOut(c, who);
  });

  condo.delete('/api/admin/ocorrencia-categorias/:id', async (req, reply) => {
    const who = requireFlag(req, reply, 'config_ocorrencia');
    if (!who) return reply;
    const c = categoriaDaRota(req, who);
    if (!c) return notFound(reply, 'Categoria não encontrada.');
    // Has to come before `softDelete`: a shared category has one `deleted_at` for all
    // condominiums, so deleting it here would remove it for the others as well.
    if (protegida(c)) return reply.code(422).send({ message: 'Esta categoria não pode ser excluída.' });
    return softDelete(reply, c, 'Esta categoria já foi excluída.');
  });

  condo.post('/api/admin/ocorrencia-categorias/:id/restore', async (req, reply) => {
    const who = requireFlag(req, reply, 'config_ocorrencia');
    if (!who) return reply;
    const c = categoriaDaRota(req, who);
    if (!c) return notFound(reply, 'Categoria não encontrada.');
    return restore(reply, c, 'Esta categoria não está excluída.');
  });

  // Test control: a number of incidents for one membership (paging roads).
  condo.post('/__test/ocorrencias/muitas', async (req) => {
    const b = body(req);
    // The default of 13 is one more than the residents' page of 12, so a second page exists
    // without further input.
    const n = Number(b.n ?? 13);
    for (let i = 0; i < n; i++) {
      // Later entries get higher ids but older dates. The list sorts by id, so with 13 entries
      // "ocorrência 13" comes first although it is the oldest.
      const agora = daysAgo(i);
      (db.ocorrencias as Row[]).push({
        id_ocorrencia: nextId(), id_condominio: 10, dono: Number(b.membership ?? 1001), autor: Number(b.membership ?? 1001),
        criado_por: 'Maria Moradora', tipo_solicitante: 'MORADOR', titulo_ocorrencia: `ocorrência ${i + 1}`, id_categoria: 2,
        id_situacao: 1, criado: agora, alterado: agora, first_ticket: { autor: null, descricao: 'x', anexos: [], criado: agora }, tickets: [],
      });
    }
    return { ok: true };
  });
}
