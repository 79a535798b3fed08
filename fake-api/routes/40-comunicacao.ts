/* Notices, comments, polls, chat and documents of the condominium server. */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { condoId, notFound, requireAdmin, requireFlag, sameCondominio, signedIn } from '../guards';
import type { Servers } from '../server';
import { addSeed, clone, db, nextId, page, Row } from '../store';
import { samplePdf } from './30-shared-media';
import { restore, softDelete } from '../soft-delete';

/**
 * Joined directly to a file's local name wherever an address is built, so the trailing slash is
 * required. The /files/:name route below answers these addresses by looking the same name up in
 * db.arquivos.
 */
const FILE_BASE = 'http://localhost:8884/files/';
/**
 * Used for every date shown or compared as local time. fromWallClock holds the matching offset as
 * a fixed -03:00, so a change of zone has to be made in both places.
 */
const ZONE = 'America/Sao_Paulo';

// A one-page PDF and a small PNG, so that the viewer has real files to show.
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 144]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj\n' +
    '4 0 obj<</Length 44>>stream\nBT /F1 18 Tf 20 70 Td (Regimento interno) Tj ET\nendstream endobj\n' +
    '5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
).toString('base64');
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAHElEQVR4nGNkaGAgCTCRpnxUw6iGUQ2jGoaTBgBHwgDxS1UKywAAAABJRU5ErkJggg==';
/**
 * Keys are lower-case extensions without the dot, the form storeFile reduces an upload's extension
 * to. An extension not listed here is stored as application/octet-stream.
 */
const MIME: Record<string, string> = {
  pdf: 'application/pdf', png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', doc: 'application/msword',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/** Wall-clock parts of an instant in the condominium's zone. */
function parts(date: Date): Record<string, string> {
  const out: Record<string, string> = {};
  // Going through formatToParts gives each piece by name, so callers can order them freely. The
  // h23 cycle makes midnight read 00, not 24. The value must be a valid date, as the formatter
  // throws a RangeError on an invalid one.
  for (const p of new Intl.DateTimeFormat('en-GB', {
    timeZone: ZONE, year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit',
    second: '2-digit', hourCycle: 'h23',
  }).formatToParts(date)) out[p.type] = p.value;
  return out;
}

/** "12/03/2025 às 14:05", as the server formats dates for display. */
function display(iso: string): string {
  const p = parts(new Date(iso));
  return `${p.day}/${p.month}/${p.year} às ${p.hour}:${p.minute}`;
}

/** "2025-03-12 14:05:00". */
function dateTime(iso: string): string {
  const p = parts(new Date(iso));
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`;
}

/**
 * Counts back from the current moment. Negative days lie in the future, so daysAgo(-5) is five
 * days ahead, and fractions of an hour work: daysAgo(0, 0.5) is thirty minutes ago.
 */
function daysAgo(days: number, hours = 0): string {
  return new Date(Date.now() - days * 86_400_000 - hours * 3_600_000).toISOString();
}

/**
 * Accepts digits only, with surrounding blanks: ' 7 ' gives 7, while '', '-1', '1.5' and 'abc'
 * give null. Callers read null as no usable number, so it must be told apart from 0.
 */
function int(value: unknown): number | null {
  const text = String(value ?? '').trim();
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * Compares as text, so an id matches whether it comes as a number from a stored row or as a string
 * from a request body.
 */
function membershipOf(id: unknown): Row | undefined {
  return (db.usuarios_condominio as Row[]).find((m) => String(m.id_usuario_condominio) === String(id));
}

/**
 * Finds the resident behind a membership through id_referencia. An unknown membership, or one
 * without that reference, gives undefined, and the callers then fall back to other data.
 */
function moradorOf(membership: Row | undefined): Row | undefined {
  return membership?.id_referencia ? (db.moradores as Row[]).find((m) => m.id_morador === membership.id_referencia) : undefined;
}

/**
 * The resident's name wins over the user account's. With neither there is an empty string, so
 * callers can sort or show the result without a null check.
 */
function nomeOf(membership: Row | undefined): string {
  const usuario = (db.usuarios as Row[]).find((u) => u.id_usuario === membership?.id_usuario);
  return String(moradorOf(membership)?.nome ?? usuario?.nome ?? '');
}

/**
 * Photos are keyed by membership id, not by resident or user. The seed leaves the table empty, so
 * this gives null until an entry is added.
 */
function fotoOf(membership: Row | undefined): { foto: string } | null {
  const foto = db.comunicacao_fotos?.[membership?.id_usuario_condominio];
  return foto ? { foto } : null;
}

function unidadeOf(membership: Row | undefined): Row | null {
  return membership?.unidade ? clone(membership.unidade) : null;
}

/** A person as the chat and the notices show them. */
function pessoa(membershipId: number): Row {
  // The membership may be missing: the row is still built, with a null id and an empty name, so
  // one dangling id does not break a whole conversation list or list of supporters.
  const m = membershipOf(membershipId);
  return {
    id: m?.id_referencia ?? m?.id_usuario ?? null,
    id_usuario_condominio: membershipId,
    nome: nomeOf(m),
    foto: fotoOf(m),
    unidade: unidadeOf(m),
  };
}

/**
 * Extends pessoa for authors. The keys after the spread replace the base ones: a resident keeps id
 * and has no id_funcionario, anyone else gets id null and the user id in id_funcionario. A
 * membership with situacao 0 stays as author but loses its name. No author at all, as in seeded
 * notice 3, gives null.
 */
function autor(membershipId: number | null): Row | null {
  if (!membershipId) return null;
  const m = membershipOf(membershipId);
  const base = pessoa(membershipId);
  const grupos = clone(db.comunicacao_grupos?.[membershipId] ?? []);
  return {
    ...base,
    id: m?.tipo_usuario === 'MORADOR' ? m.id_referencia : null,
    id_funcionario: m && m.tipo_usuario !== 'MORADOR' ? m.id_usuario : null,
    nome: m?.situacao === 0 ? '' : base.nome,
    grupos,
  };
}

/** The current user's notification of an item: seen or not (absent when none was sent). */
function notificacao(tipo: number, id: number, membershipId: number): Row | null {
  const n = (db.notificacoes as Row[] | undefined)?.find(
    (x) => x.tipo === tipo && String(x.id_notificacao) === String(id) && x.id_usuario_condominio === membershipId,
  );
  // Null means that nobody notified this member, which differs from a notification not yet seen.
  if (!n) return null;
  // Marks made through the notification counters' endpoint (10-shell.ts) count as seen too.
  const marked = ((db.notificacoesVistas ?? []) as Row[]).some(
    (v) => Number(v.tipo) === tipo && String(v.id_notificacao) === String(id),
  );
  // Either source is enough: the row's own flag, set by markSeen, or a mark from the other table.
  return { visualizacao: n.visualizacao || marked ? 1 : 0 };
}

/**
 * Only flips an existing row. When the member was never notified nothing is created, so
 * notificacao keeps answering null for that item.
 */
function markSeen(tipo: number, id: number, membershipId: number): void {
  db.notificacoes ??= [];
  const n = (db.notificacoes as Row[]).find(
    (x) => x.tipo === tipo && String(x.id_notificacao) === String(id) && x.id_usuario_condominio === membershipId,
  );
  if (n) n.visualizacao = 1;
}

/** A condominium setting as the settings endpoints keep it. */
function setting(idCondominio: number, tag: string): string | null {
  const rows = (db.configuracoes ?? db.settings ?? []) as Row[];
  // A row without id_condominio counts for whichever condominium is asked. The array test covers
  // settings kept in another shape, which then read as not set, and a missing setting gives null,
  // so a comparison with '1' is simply false.
  const row = Array.isArray(rows) ? rows.find((r) => r.tag === tag && (r.id_condominio ?? idCondominio) === idCondominio) : null;
  return row ? String(row.value) : null;
}

// ---------------------------------------------------------------- notices

const TIPO_COMUNICADO = 1;
/**
 * These numbers are part of a notification's key. Notice 1, poll 1 and document 1 share the same
 * id, and tipo alone keeps their notifications apart.
 */
const TIPO_ENQUETE = 3;
const TIPO_DOCUMENTO = 2;

/** Categories are the shared ones (20-shared.ts). */
function categoriaOf(id: unknown): Row | null {
  // Number lets a text id match. Both '' and null become 0, so an item without a category finds
  // nothing unless a category 0 exists.
  const c = ((db.categorias ?? []) as Row[]).find((x) => x.id_categoria === Number(id));
  return c ? { id_categoria: c.id_categoria, descricao: c.descricao } : null;
}

function excerpt(html: string): string {
  // The order matters. Scripts go first together with their content, since removing just the tags
  // would leave their code as visible text. Tags then become spaces, so '<p>A</p><p>B</p>' reads
  // 'A B' and not 'AB'. Blanks are collapsed before the cut, so the 140 characters are not spent
  // on them.
  return html.replace(/<script[\s\S]*?<\/script>/gi, '').replace(/<[^>]+>/g, ' ').replace(/\s+/g, ' ').trim().slice(0, 140);
}

/**
 * Another condominium's notices are refused first. Within their own, members who are not residents
 * read everything, and residents need a public notice or their resident id among the recipients.
 * Deletion is not looked at here, so a caller that hides deleted notices must test deleted_at
 * itself.
 */
function canRead(c: Row, session: Row): boolean {
  if (c.id_condominio !== condoId(session)) return false;
  if (session.membership?.tipo_usuario !== 'MORADOR') return true;
  return c.global === 1 || (c.moradores as number[]).includes(session.membership.id_referencia);
}

/**
 * Status is left out of the result, so a caller that has to tell a waiting comment from a
 * published one adds that itself, as the posting route does with aguardando_moderacao.
 */
function comentarioOut(k: Row): Row {
  return {
    id_comunicado_comentario: k.id_comunicado_comentario,
    id_comunicado: k.id_comunicado,
    comentario: k.comentario,
    data_criacao: display(k.created_at),
    // Sent as text on purpose: the app must compare ids by value.
    id_usuario_condominio: String(k.id_usuario_condominio),
    autor: k.id_usuario_condominio ? { nome: nomeOf(membershipOf(k.id_usuario_condominio)), foto: fotoOf(membershipOf(k.id_usuario_condominio)) } : null,
  };
}

/**
 * Shapes a notice for one reader: curtida, notificacao and the waiting comments depend on the
 * session. Lists ask for the short form, with an excerpt and counts; single views set full to add
 * the text, attachments and comments. The reading count is of openings, not people: notice 1 is
 * seeded with three readings by two members and shows 3.
 */
function comunicadoOut(c: Row, session: Row, full: boolean): Row {
  const me = session.id_usuario_condominio;
  // Status 1 is published, 0 is waiting and 2 is rejected. A rejected comment therefore appears in
  // neither of the two counts below.
  const published = (db.comunicado_comentarios as Row[]).filter((k) => k.id_comunicado === c.id_comunicado && k.status === 1);
  const out: Row = {
    id_comunicado: c.id_comunicado,
    titulo: c.titulo,
    excerpt: excerpt(c.texto),
    data_criacao: display(c.created_at),
    id_categoria: c.id_categoria ?? '',
    categoria: categoriaOf(c.id_categoria) ?? '',
    autor: autor(c.autor),
    ativa_comentarios: c.ativa_comentarios,
    ativa_apoios: c.ativa_apoios,
    global: c.global,
    permissao_count: c.global ? 0 : c.moradores.length,
    anexos_count: c.anexos.length,
    curtida: (c.curtidas as number[]).includes(me),
    curtidas_count: c.curtidas.length,
    comentarios_count: published.length,
    comentarios_moderar_count: (db.comunicado_comentarios as Row[]).filter((k) => k.id_comunicado === c.id_comunicado && k.status === 0).length,
    visualizacoes_count: (db.comunicado_leituras as Row[]).filter((l) => l.id_comunicado === c.id_comunicado).length,
    notificacao: notificacao(TIPO_COMUNICADO, c.id_comunicado, me),
    deleted_at: c.deleted_at,
  };
  if (full) {
    out.texto = c.texto;
    out.anexos = clone(c.anexos);
    out.comentarios = published.map(comentarioOut);
    // Members see just their own waiting comments here, while the count above covers everybody's.
    // Comment 903 on notice 2, for example, is listed for its author 1001 and is only a number for
    // others.
    out.comentarios_moderacao = (db.comunicado_comentarios as Row[])
      .filter((k) => k.id_comunicado === c.id_comunicado && k.status === 0 && k.id_usuario_condominio === me)
      .map(comentarioOut);
  }
  return out;
}

function residentList(req: FastifyRequest, session: Row, categoria?: number | null): Row[] {
  // The filters return a new array, so sorting does not reorder the stored table. ISO timestamps
  // sort correctly as text, and comparing b with a puts the newest first.
  const rows = (db.comunicados as Row[])
    .filter((c) => !c.deleted_at && canRead(c, session))
    .filter((c) => categoria === undefined || categoria === null || c.id_categoria === categoria)
    .sort((a, b) => b.created_at.localeCompare(a.created_at));
  // Paging runs on the stored rows and the shaping comes after it. The field names given to page
  // are therefore those of the table, and texto is still present, which the short form drops.
  return page(rows, req.query as Row, ['titulo', 'texto']).map((c) => comunicadoOut(c, session, false));
}

/** A notice the caller may read; the administration (`admin`) reaches every notice of its condominium. */
function findComunicado(req: FastifyRequest, reply: FastifyReply, session: Row, admin = false): Row | null {
  const id = int((req.params as Row).id);
  const visible = (x: Row) => (admin ? sameCondominio(x, session) : canRead(x, session));
  // Visibility is part of the search, so a notice the caller may not read gives the same answer as
  // one that does not exist.
  const c = id === null ? null : (db.comunicados as Row[]).find((x) => x.id_comunicado === id && visible(x));
  if (!c) {
    void notFound(reply, 'Comunicado não encontrado.');
    return null;
  }
  return c;
}

/**
 * Sends its own answer before returning null: 404 for an unknown comment, 403 for somebody else's.
 * The result is the stored row itself, so the edit route can change it in place and the delete
 * route can find it by identity.
 */
function findOwnComment(req: FastifyRequest, reply: FastifyReply, session: Row): Row | null {
  const id = int((req.params as Row).id);
  const k = (db.comunicado_comentarios as Row[]).find((x) => x.id_comunicado_comentario === id);
  if (!k) {
    void notFound(reply, 'Comentário não encontrado.');
    return null;
  }
  if (k.id_usuario_condominio !== session.id_usuario_condominio) {
    void reply.code(403).send({ message: 'Você só pode alterar os seus próprios comentários.' });
    return null;
  }
  return k;
}

function storeFile(base64: unknown, ext: unknown): Row {
  // '.PDF' becomes 'pdf', and an extension with nothing usable left becomes 'bin', so the name
  // built below never ends in a bare dot.
  const e = String(ext ?? '').toLowerCase().replace(/[^a-z0-9]/g, '') || 'bin';
  // Takes off a data URL prefix up to its first comma. Plain base64 has no such prefix and passes
  // unchanged.
  const data = String(base64 ?? '').replace(/^data:[^,]*,/, '');
  const local = `arquivo-${nextId()}.${e}`;
  // The generated name is both the key here and the last part of the address. Clients send it back
  // as local when they save a notice or a document, which is how an upload gets attached.
  db.arquivos[local] = { mime: MIME[e] ?? 'application/octet-stream', data };
  return { local, url: FILE_BASE + local, ext: e };
}

/**
 * Anything that is not a string becomes empty, so callers can trim without a check and a numeric
 * title counts as missing.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Null means valid. Otherwise each failing field has its own list of messages, and blanks alone do
 * not count as content.
 */
function comunicadoErrors(body: Row): Record<string, string[]> | null {
  const errors: Record<string, string[]> = {};
  if (!text(body.titulo).trim()) errors.titulo = ['O título é obrigatório.'];
  if (!text(body.texto).trim()) errors.texto = ['O texto é obrigatório.'];
  return Object.keys(errors).length ? errors : null;
}

// ---------------------------------------------------------------- polls

function enqueteStatus(e: Row): string {
  // Worked out from the clock at each call and never stored, so a poll opens and closes without
  // any write. Both limits count as running: a poll ending at this very millisecond still accepts
  // votes.
  const now = Date.now();
  if (now < Date.parse(e.inicio)) return 'aguardando';
  if (now > Date.parse(e.fim)) return 'finalizada';
  return 'em_andamento';
}

/**
 * At least 1 is returned because the result is a divisor in enqueteOut; a condominium without
 * units would otherwise give no usable percentage.
 */
function unitsOf(idCondominio: number): number {
  return (db.unidades as Row[]).filter((u) => u.id_condominio === idCondominio).length || 1;
}

/**
 * Shapes a poll for one member. The short form serves the resident list; full adds the
 * alternatives, the votes and the caller's own position, which adminEnqueteOut also needs.
 */
function enqueteOut(e: Row, session: Row, full: boolean): Row {
  const votos = (db.enquete_votos as Row[]).filter((v) => v.id_enquete === e.id_enquete);
  const unidade = session.membership?.unidade?.id_unidade ?? null;
  const morador = moradorOf(session.membership);
  const alternativas = (db.enquete_alternativas as Row[]).filter((a) => a.id_enquete === e.id_enquete);
  // The percentage compares votes with the condominium's units, since a unit votes once: 2 votes
  // among 8 units give '25.00'. It is text with two decimals, not a number.
  const out: Row = {
    id_enquete: e.id_enquete,
    titulo: e.titulo,
    descricao: e.descricao,
    data_inicio: display(e.inicio),
    data_final: display(e.fim),
    status: enqueteStatus(e),
    visualizar: e.visualizar,
    multipla_escolha: e.multipla_escolha,
    autor: autor(e.autor),
    foto_enquete: clone(e.fotos),
    votos_count: votos.length,
    porcentagem_votos: ((100 * votos.length) / unitsOf(e.id_condominio)).toFixed(2),
    notificacao: notificacao(TIPO_ENQUETE, e.id_enquete, session.id_usuario_condominio),
    deleted_at: e.deleted_at,
  };
  if (full) {
    // Votes are cut down to their ids, so a resident can count them for each alternative without
    // learning which unit cast them.
    out.alternativas = alternativas.map((a) => ({
      ...clone(a),
      votos_por_alternativa: votos.filter((v) => v.id_enquete_alternativa === a.id_enquete_alternativa).map((v) => ({ id: v.id })),
    }));
    out.votos = votos.map((v) => ({ id: v.id }));
    // Voting is tracked by unit, so this is true for every member of a unit that has voted. A
    // member without a unit gets false.
    out.titular_votou = unidade !== null && votos.some((v) => v.id_unidade === unidade);
    // A titular is reported as 1; other residents give the id of their parentesco, or null when
    // they have none. Members who are not residents give null.
    out.current_user = { parentesco: morador ? (morador.titular ? 1 : morador.parentesco?.id ?? null) : null };
  }
  return out;
}

function adminEnqueteOut(e: Row, session: Row): Row {
  // The full form is required here, because alternativas and votos, both read below, are absent
  // from the short one.
  const out = enqueteOut(e, session, true);
  // Turns '2025-03-12 14:05:00' into '2025-03-12T14:05:00', still in the condominium's zone and
  // without an offset. permiteEdicao below follows the rule the update route applies: alternatives
  // can change until the first vote.
  const iso = (v: string) => dateTime(v).replace(' ', 'T');
  return {
    ...out,
    data_inicio_formated: iso(e.inicio),
    data_final_formated: iso(e.fim),
    respostas: clone(out.alternativas),
    permiteEdicao: out.votos.length === 0,
  };
}

/** "YYYY-MM-DD HH:mm:ss" or "YYYY-MM-DDTHH:mm" in the condominium's zone → ISO instant. */
function fromWallClock(value: unknown): string | null {
  // The pattern has no end anchor, so seconds are accepted but ignored: '2025-03-12 14:05:40' is
  // kept as 14:05:00 local time, which is 17:05:00 in UTC.
  const m = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/.exec(String(value ?? ''));
  if (!m) return null;
  // São Paulo has no daylight saving time: a fixed -03:00 offset.
  const d = new Date(`${m[1]}-${m[2]}-${m[3]}T${m[4]}:${m[5]}:00-03:00`);
  // A value can have the right shape and still be no date, such as month 13. Null covers that case
  // as well as the wrong shape.
  return Number.isNaN(d.getTime()) ? null : d.toISOString();
}

function findEnquete(req: FastifyRequest, reply: FastifyReply, session: Row): Row | null {
  const id = int((req.params as Row).id);
  // Deleted polls are found too, since restoring needs them. A poll of another condominium looks
  // the same as an unknown id, and the 404 is already sent when null comes back.
  const e = id === null ? null : (db.enquetes as Row[]).find(
    (x) => x.id_enquete === id && x.id_condominio === condoId(session),
  );
  if (!e) {
    void notFound(reply, 'Enquete não encontrada.');
    return null;
  }
  return e;
}

/**
 * Replaces a poll's whole set of alternatives; anything left out of the list is gone. Without a
 * usable list the poll gets the pair 'sim' and 'não'. Votes refer to alternatives by id, so this
 * may run only while the poll has no votes, which the update route checks beforehand.
 */
function saveAlternativas(e: Row, respostas: unknown): void {
  const list = Array.isArray(respostas) && respostas.length
    ? (respostas as Row[])
    : [{ pergunta: 'sim', cor: '#1c8747' }, { pergunta: 'não', cor: '#eb445a' }];
  db.enquete_alternativas = (db.enquete_alternativas as Row[]).filter((a) => a.id_enquete !== e.id_enquete);
  for (const r of list) {
    // An id sent by the client is kept, so an edited alternative stays the same one; new entries
    // get a fresh id.
    db.enquete_alternativas.push({
      id_enquete_alternativa: int(r.id_enquete_alternativa) ?? nextId(),
      id_enquete: e.id_enquete,
      pergunta: text(r.pergunta) || 'sim',
      cor: text(r.cor) || '#000000',
    });
  }
}

// ---------------------------------------------------------------- chat

function conversa(me: number, other: number): Row[] {
  // Takes both directions between the two members, oldest first. The id settles messages with the
  // same timestamp. The rows are the stored objects, not copies, which lets the message route mark
  // them as read.
  return (db.chat_mensagens as Row[])
    .filter((m) => (m.de === me && m.para === other) || (m.de === other && m.para === me))
    .sort((a, b) => a.created_at.localeCompare(b.created_at) || a.id - b.id);
}

function mensagemOut(m: Row): Row {
  // The sender's id goes out as text, as it does for comments, so a client has to compare it by
  // value.
  return { msg: m.msg, id_usuario_condominio_envia: String(m.de), data_criacao: display(m.created_at) };
}

// ---------------------------------------------------------------- documents

function documentoOut(d: Row, session: Row): Row {
  // Four base64 characters hold three bytes, so 4000 characters give a size of 3000; padding can
  // make the figure up to two bytes too high. A document whose file is not in db.arquivos still
  // gets a row, with size 0.
  return {
    id_documento: d.id_documento,
    titulo: d.titulo,
    id_categoria: d.id_categoria ?? '',
    categoria: categoriaOf(d.id_categoria),
    data_criacao: dateTime(d.created_at),
    deleted_at: d.deleted_at,
    visualizacoes_count: (db.documento_leituras as Row[]).filter((l) => l.id_documento === d.id_documento).length,
    url: FILE_BASE + d.local,
    local: d.local,
    tamanho: db.arquivos[d.local]?.data ? Math.round((db.arquivos[d.local].data.length * 3) / 4) : 0,
    notificacao: notificacao(TIPO_DOCUMENTO, d.id_documento, session.id_usuario_condominio),
  };
}

/**
 * Turns single readings into one row for each member, in the order in which the members first
 * appear. For notice 1 the seed gives 1001 with two views and 1006 with one.
 */
function viewers(leituras: Row[]): Row[] {
  const byMembership = new Map<number, Row[]>();
  for (const l of leituras) byMembership.set(l.id_usuario_condominio, [...(byMembership.get(l.id_usuario_condominio) ?? []), l]);
  return [...byMembership.entries()].map(([mid, list]) => {
    const m = membershipOf(mid);
    const morador = moradorOf(m);
    return {
      morador: {
        nome: nomeOf(m),
        foto: fotoOf(m),
        parentesco: morador?.parentesco ?? null,
        unidade: unidadeOf(m),
      },
      views: list.length,
      visualizacoes: [],
      leituras: list.map((l) => ({ data_leitura: dateTime(l.created_at), device_type: l.device_type })),
    };
  });
}

/**
 * Limited to the caller's condominium, deleted documents included. Null means the 404 has been
 * sent and the route just has to return.
 */
function findDocumento(req: FastifyRequest, reply: FastifyReply, session: Row): Row | null {
  const id = int((req.params as Row).id);
  const d = id === null ? null : (db.documentos as Row[]).find(
    (x) => x.id_documento === id && x.id_condominio === condoId(session),
  );
  if (!d) {
    void notFound(reply, 'Documento não encontrado.');
    return null;
  }
  return d;
}

// ---------------------------------------------------------------- seed

addSeed('comunicacao', (db) => {
  // The keys are the local names used by the documents and attachments seeded below. Renaming one
  // here without its users leaves them pointing at a file the server cannot find.
  db.arquivos = {
    'regimento-interno.pdf': { mime: MIME.pdf, data: PDF },
    'planta-salao.png': { mime: MIME.png, data: PNG },
    'foto-fachada.png': { mime: MIME.png, data: PNG },
    'ata-assembleia.docx': { mime: MIME.docx, data: Buffer.from('ata').toString('base64') },
    'orcamento.xlsx': { mime: MIME.xlsx, data: Buffer.from('orcamento').toString('base64') },
  };
  db.comunicacao_fotos = {} as Record<number, string>;
  // Groups of the authors, as the notices show them (Síndico is group 3, Conselho group 9).
  db.comunicacao_grupos = {
    1002: [
      { id_grupo: 3, grupo: { titulo: 'Síndico', fundo_cor: '#264653' } },
      { id_grupo: '9', grupo: { titulo: 'Conselho', fundo_cor: '' } },
    ],
  } as Record<number, Row[]>;
  // Keeps rows another seed may already have added; this one only appends to them.
  db.notificacoes ??= [];

  // Every attachment gets its own id even when two notices share a file, because removing one from
  // a notice works by that id.
  const anexo = (local: string) => ({ id: nextId(), url: FILE_BASE + local, local });
  // The text of notice 1 carries a script, an error handler and a javascript link. The flags they
  // set on window show whether a client ran the markup it was given. Notices 4 and 5 are private,
  // for residents 501 and 503, and notice 6 is deleted.
  const comunicados: Row[] = [
    {
      id_comunicado: 1, titulo: 'Manutenção dos elevadores',
      texto: '<p>Na <strong>segunda-feira</strong> os elevadores do bloco A param para manutenção.</p>' +
        '<p>Veja o <a href="https://example.com/cronograma">cronograma</a> ou o ' +
        '<a href="javascript:alert(1)">link perigoso</a>.</p><script>window.__notice_script_ran = true</script>' +
        '<img src="x" onerror="window.__notice_onerror_ran = true" alt="">',
      id_categoria: 2, autor: 1002, ativa_comentarios: 1, ativa_apoios: 1, global: 1, moradores: [],
      anexos: [anexo('regimento-interno.pdf'), anexo('foto-fachada.png')], curtidas: [1006, 1008, 1002, 1003],
      created_at: daysAgo(0, 2),
    },
    {
      id_comunicado: 2, titulo: 'Assembleia geral ordinária',
      texto: '<p>Convocamos todos os condôminos para a assembleia geral.</p>', id_categoria: 1, autor: 1002,
      ativa_comentarios: 1, ativa_apoios: 0, global: 1, moradores: [], anexos: [], curtidas: [], created_at: daysAgo(1),
    },
    {
      id_comunicado: 3, titulo: 'Limpeza da caixa d’água', texto: '<p>A água será interrompida das 8h às 12h.</p>',
      id_categoria: 1, autor: null, ativa_comentarios: 0, ativa_apoios: 0, global: 1, moradores: [], anexos: [],
      curtidas: [], created_at: daysAgo(2),
    },
    {
      id_comunicado: 4, titulo: 'Aviso só para o apartamento 101', texto: '<p>Sua encomenda está na portaria.</p>',
      id_categoria: '', autor: 1002, ativa_comentarios: 1, ativa_apoios: 1, global: 0, moradores: [501], anexos: [],
      curtidas: [], created_at: daysAgo(3),
    },
    {
      id_comunicado: 5, titulo: 'Aviso para outra unidade', texto: '<p>Não é para a Maria.</p>', id_categoria: 1,
      autor: 1002, ativa_comentarios: 1, ativa_apoios: 1, global: 0, moradores: [503], anexos: [], curtidas: [],
      created_at: daysAgo(3, 1),
    },
    {
      id_comunicado: 6, titulo: 'Comunicado excluído', texto: '<p>Antigo.</p>', id_categoria: 1, autor: 1002,
      ativa_comentarios: 1, ativa_apoios: 1, global: 1, moradores: [], anexos: [], curtidas: [], created_at: daysAgo(4),
      deleted_at: daysAgo(1),
    },
  ];
  // Enough notices in force for three pages of the resident list: 23 readable by Maria.
  for (let i = 0; i < 19; i++) {
    // Ids run from 100 to 118, and the dates from 5 to 23 days ago, so these always sort below the
    // hand-written notices in force.
    comunicados.push({
      id_comunicado: 100 + i, titulo: `Informativo semanal ${i + 1}`, texto: `<p>Novidades da semana ${i + 1}.</p>`,
      id_categoria: i % 2 ? 1 : 2, autor: 1002, ativa_comentarios: 1, ativa_apoios: 1, global: 1, moradores: [],
      anexos: [], curtidas: [], created_at: daysAgo(5 + i),
    });
  }
  // The defaults come before the spread, so a row's own value wins. In the other order notice 6
  // would lose its deletion date.
  db.comunicados = comunicados.map((c) => ({ id_condominio: 10, deleted_at: null, ...c }));
  // Comments 901 and 902 are published, while 903 waits for moderation on notice 2.
  db.comunicado_comentarios = [
    { id_comunicado_comentario: 901, id_comunicado: 1, comentario: 'Obrigada pelo aviso!', id_usuario_condominio: 1001, status: 1, created_at: daysAgo(0, 1) },
    { id_comunicado_comentario: 902, id_comunicado: 1, comentario: 'Qual o horário?', id_usuario_condominio: 1006, status: 1, created_at: daysAgo(0, 1) },
    { id_comunicado_comentario: 903, id_comunicado: 2, comentario: 'Posso levar procuração?', id_usuario_condominio: 1001, status: 0, created_at: daysAgo(0, 3) },
  ];
  // Two comments awaiting moderation on one notice.
  db.comunicado_comentarios.push(
    { id_comunicado_comentario: 904, id_comunicado: 100, comentario: 'Vai ter aviso no elevador?', id_usuario_condominio: 1006, status: 0, created_at: daysAgo(0, 1) },
    { id_comunicado_comentario: 905, id_comunicado: 100, comentario: 'E a escada de serviço?', id_usuario_condominio: 1006, status: 0, created_at: daysAgo(0, 1) },
  );
  // Readings of notice 1: Maria from a desktop browser and from her phone, Marta from a phone.
  db.comunicado_leituras = [
    { id_comunicado: 1, id_usuario_condominio: 1001, device_type: 'web', created_at: daysAgo(0, 1) },
    { id_comunicado: 1, id_usuario_condominio: 1001, device_type: 'android', created_at: daysAgo(0, 0.5) },
    { id_comunicado: 1, id_usuario_condominio: 1006, device_type: 'ios', created_at: daysAgo(0, 0.2) },
  ];
  for (const c of db.comunicados as Row[]) {
    if (c.deleted_at) continue;
    // Only notice 2 starts as seen. The rows are for member 1001 alone, so any other member gets
    // null from notificacao for these notices.
    db.notificacoes.push({ tipo: TIPO_COMUNICADO, id_notificacao: c.id_comunicado, id_usuario_condominio: 1001, visualizacao: c.id_comunicado === 2 ? 1 : 0 });
  }

  const fotos = [{ id: 801, url: FILE_BASE + 'foto-fachada.png', sizes: { width: 16, height: 16 } }];
  // The dates are relative to the moment of seeding and cover each state: polls 1 and 2 are
  // running, 3 has ended, 4 starts in three days and 5 is deleted although its dates are current.
  db.enquetes = [
    { id_enquete: 1, titulo: 'pintura da fachada', descricao: 'Qual cor você prefere para a fachada?', inicio: daysAgo(2), fim: daysAgo(-5), fotos },
    { id_enquete: 2, titulo: 'horário da piscina', descricao: 'A piscina deve abrir às 7h?', inicio: daysAgo(3), fim: daysAgo(-3), fotos: [] },
    { id_enquete: 3, titulo: 'troca do portão', descricao: 'Aprovar a troca do portão da garagem?', inicio: daysAgo(20), fim: daysAgo(10), fotos: [] },
    { id_enquete: 4, titulo: 'festa junina', descricao: 'Vamos fazer a festa junina?', inicio: daysAgo(-3), fim: daysAgo(-10), fotos: [] },
    { id_enquete: 5, titulo: 'enquete excluída', descricao: 'Não vale mais.', inicio: daysAgo(2), fim: daysAgo(-5), fotos: [], deleted_at: daysAgo(1) },
  ].map((e) => ({ id_condominio: 10, visualizar: 1, multipla_escolha: true, tipo_autor: 2, autor: 1002, deleted_at: null, ...e }));
  // Alternative 22 has a blank colour, which makes the answers route use its fallback colour.
  db.enquete_alternativas = [
    { id_enquete_alternativa: 11, id_enquete: 1, pergunta: 'Azul', cor: '#2573B7' },
    { id_enquete_alternativa: 12, id_enquete: 1, pergunta: 'Verde', cor: '#2E7D32' },
    { id_enquete_alternativa: 21, id_enquete: 2, pergunta: 'Sim', cor: '#1c8747' },
    { id_enquete_alternativa: 22, id_enquete: 2, pergunta: 'Não', cor: '' },
    { id_enquete_alternativa: 31, id_enquete: 3, pergunta: 'Sim', cor: '#1c8747' },
    { id_enquete_alternativa: 32, id_enquete: 3, pergunta: 'Não', cor: '#eb445a' },
    { id_enquete_alternativa: 41, id_enquete: 4, pergunta: 'Sim', cor: '#A8520B' },
    { id_enquete_alternativa: 42, id_enquete: 4, pergunta: 'Não', cor: '#605CA8' },
    { id_enquete_alternativa: 51, id_enquete: 5, pergunta: 'Sim', cor: '#1c8747' },
  ];
  // Unit 101 has voted in polls 2 and 3 but not in 1, which leaves poll 1 open for it. Vote 4 has
  // no resident, so its name comes out empty in the list of answers.
  db.enquete_votos = [
    { id: 1, id_enquete: 2, id_enquete_alternativa: 21, id_unidade: 101, id_morador: 501 },
    { id: 2, id_enquete: 2, id_enquete_alternativa: 22, id_unidade: 201, id_morador: 503 },
    { id: 3, id_enquete: 3, id_enquete_alternativa: 31, id_unidade: 101, id_morador: 501 },
    { id: 4, id_enquete: 3, id_enquete_alternativa: 31, id_unidade: 102, id_morador: null },
    { id: 5, id_enquete: 3, id_enquete_alternativa: 32, id_unidade: 201, id_morador: 503 },
  ];
  // Poll 1 is unseen and poll 2 seen. The others have no notification, so the field is null for
  // them.
  db.notificacoes.push(
    { tipo: TIPO_ENQUETE, id_notificacao: 1, id_usuario_condominio: 1001, visualizacao: 0 },
    { tipo: TIPO_ENQUETE, id_notificacao: 2, id_usuario_condominio: 1001, visualizacao: 1 },
  );

  // Maria (1001) talks with Marta (1006, 5 unread) and with Carlos (1002, 55 messages: two pages).
  db.chat_mensagens = [];
  // Shared by all the messages below, so ids grow in the order of writing and can settle equal
  // timestamps.
  let id = 1;
  // One message an hour, the sender alternating and 1001 starting. Message 1 is the oldest, at
  // three days and 55 hours ago, and message 55 is the newest, at three days and one hour.
  for (let i = 0; i < 55; i++) {
    const fromMe = i % 2 === 0;
    db.chat_mensagens.push({
      id: id++, de: fromMe ? 1001 : 1002, para: fromMe ? 1002 : 1001, msg: `Mensagem ${i + 1}`, lida: true,
      created_at: daysAgo(3, 55 - i),
    });
  }
  db.chat_mensagens.push({ id: id++, de: 1001, para: 1006, msg: 'Oi, Marta!', lida: true, created_at: daysAgo(1, 6) });
  // Sent from five hours ago to one hour ago, which makes this conversation the newest in the
  // list.
  for (let i = 0; i < 5; i++) {
    db.chat_mensagens.push({ id: id++, de: 1006, para: 1001, msg: `Novidade ${i + 1}`, lida: false, created_at: daysAgo(0, 5 - i) });
  }

  // Document 3 has no category and document 4 is deleted, so residents see three of the four.
  db.documentos = [
    { id_documento: 1, titulo: 'Regimento interno', id_categoria: 5, local: 'regimento-interno.pdf', created_at: daysAgo(10) },
    { id_documento: 2, titulo: 'Ata da última assembleia', id_categoria: 4, local: 'ata-assembleia.docx', created_at: daysAgo(20) },
    { id_documento: 3, titulo: 'Planta do salão de festas', id_categoria: null, local: 'planta-salao.png', created_at: daysAgo(30) },
    { id_documento: 4, titulo: 'Orçamento antigo', id_categoria: 5, local: 'orcamento.xlsx', created_at: daysAgo(40), deleted_at: daysAgo(5) },
  ].map((d) => ({ id_condominio: 10, deleted_at: null, ...d }));
  db.documento_leituras = [{ id_documento: 2, id_usuario_condominio: 1006, device_type: 'web', created_at: daysAgo(2) }];
  db.notificacoes.push(
    { tipo: TIPO_DOCUMENTO, id_notificacao: 1, id_usuario_condominio: 1001, visualizacao: 0 },
    { tipo: TIPO_DOCUMENTO, id_notificacao: 2, id_usuario_condominio: 1001, visualizacao: 1 },
  );
});

// ---------------------------------------------------------------- routes

export function register({ condo }: Servers): void {
  condo.get('/files/:name', async (req, reply) => {
    // The name is the key in db.arquivos, so no path is read from disk. The content is kept as
    // base64 and decoded only for the answer.
    const file = db.arquivos?.[(req.params as Row).name];
    if (!file) return notFound(reply);
    reply.header('Content-Type', file.mime);
    return reply.send(Buffer.from(file.data, 'base64'));
  });

  // Notices, resident side
  condo.get('/api/comunicados', async (req, reply) => {
    // The guard is given the reply, so without a session the handler just ends and sends no second
    // answer. The other routes here follow the same pattern.
    const session = signedIn(req, reply);
    if (!session) return;
    return residentList(req, session);
  });
  condo.get('/api/custom/comunicados', async (req, reply) => {
    const session = signedIn(req, reply);
    if (!session) return;
    const raw = (req.query as Row).categoria;
    // No category, or a blank one, lists everything. A value that is not a number becomes -1,
    // which matches no category, so 'abc' gives an empty list and not the full one.
    return residentList(req, session, raw === undefined || raw === '' ? null : int(raw) ?? -1);
  });
  condo.get('/api/comunicados/:id', async (req, reply) => {
    const session = signedIn(req, reply);
    if (!session) return;
    const c = findComunicado(req, reply, session);
    // Two cases end here: a deleted notice still needs its 404, while for a null one
    // findComunicado has already answered.
    if (!c || c.deleted_at) return c ? notFound(reply, 'Comunicado não encontrado.') : undefined;
    // Each opening adds a reading, repeated ones too. It is written before the notice is shaped,
    // so the count in the answer includes this one.
    db.comunicado_leituras.push({ id_comunicado: c.id_comunicado, id_usuario_condominio: session.id_usuario_condominio,
      device_type: req.headers['x-token-type'] === 'app' ? 'android' : 'web', created_at: new Date().toISOString() });
    return comunicadoOut(c, session, true);
  });
  condo.post('/api/comunicados/:id/apoiar', async (req, reply) => {
    const session = signedIn(req, reply);
    if (!session) return;
    const c = findComunicado(req, reply, session);
    if (!c) return;
    if (c.ativa_apoios !== 1) return reply.code(422).send({ message: 'Este comunicado não aceita apoios.' });
    const me = session.id_usuario_condominio;
    // Works as a switch: the first call adds the member and the next one takes it away. A member
    // is therefore listed at most once, and the answer is read from the new list.
    c.curtidas = c.curtidas.includes(me) ? c.curtidas.filter((x: number) => x !== me) : [...c.curtidas, me];
    return { curtida: c.curtidas.includes(me), curtidas_count: c.curtidas.length };
  });
  condo.post('/api/comunicados/:id/comentarios', async (req, reply) => {
    const session = signedIn(req, reply);
    if (!session) return;
    const c = findComunicado(req, reply, session);
    if (!c) return;
    if (c.ativa_comentarios !== 1) return reply.code(422).send({ message: 'Comentários desabilitados.' });
    // A missing body, a missing field and a value that is not text all end as an empty string and
    // get the 422 below.
    const comentario = text((req.body as Row)?.comentario).trim();
    if (!comentario) return reply.code(422).send({ message: 'Digite o seu comentário.', errors: { comentario: ['Digite o seu comentário.'] } });
    // With the setting at '1' the comment is stored as waiting, so it stays out of the published
    // list until an administrator approves it. With any other value, or none, it is published at
    // once.
    const moderado = setting(c.id_condominio, 'comunicados_moderacao') === '1';
    const k = {
      id_comunicado_comentario: nextId(), id_comunicado: c.id_comunicado, comentario,
      id_usuario_condominio: session.id_usuario_condominio, status: moderado ? 0 : 1, created_at: new Date().toISOString(),
    };
    db.comunicado_comentarios.push(k);
    return { ...comentarioOut(k), aguardando_moderacao: moderado };
  });
  condo.put('/api/comunicados/comentarios/:id', async (req, reply) => {
    const session = signedIn(req, reply);
    if (!session) return;
    const k = findOwnComment(req, reply, session);
    if (!k) return;
    const comentario = text((req.body as Row)?.comentario).trim();
    if (!comentario) return reply.code(422).send({ message: 'Digite o seu comentário.' });
    // This is the stored row, so the assignment is the save.
    k.comentario = comentario;
    return comentarioOut(k);
  });
  condo.delete('/api/comunicados/comentarios/:id', async (req, reply) => {
    const session = signedIn(req, reply);
    if (!session) return;
    const k = findOwnComment(req, reply, session);
    if (!k) return;
    // Comments are really removed, unlike notices, which only get a deletion date and can be
    // restored.
    db.comunicado_comentarios = (db.comunicado_comentarios as Row[]).filter((x) => x !== k);
    return {};
  });

  // Notices, administration
  condo.get('/api/admin/comunicados', async (req, reply) => {
    const session = requireAdmin(req, reply);
    if (!session) return;
    const q = req.query as Row;
    // status=1 asks for the deleted notices, anything else for those in force. The double negation
    // in the filter turns a date or null into a boolean that can be compared with this one.
    const deleted = String(q.status ?? '') === '1';
    const rows = (db.comunicados as Row[])
      .filter((c) => c.id_condominio === condoId(session) && !!c.deleted_at === deleted)
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    // deleted_at is overwritten after the spread with local wall-clock time, in place of the
    // stored ISO instant.
    return page(rows, q, ['titulo', 'texto']).map((c) => ({ ...comunicadoOut(c, session, false), deleted_at: c.deleted_at ? dateTime(c.deleted_at) : null }));
  });
  condo.get('/api/admin/comunicados/:id', async (req, reply) => {
    const session = requireAdmin(req, reply);
    if (!session) return;
    const c = findComunicado(req, reply, session, true);
    if (!c) return;
    // The stored recipients are only ids. Names are looked up here, and an id with no resident
    // left gets an empty one.
    return { ...comunicadoOut(c, session, true), moradores: c.moradores.map((id: number) => ({ id, nome: (db.moradores as Row[]).find((m) => m.id_morador === id)?.nome ?? '' })) };
  });
  condo.post('/api/admin/comunicados/upload', async (req, reply) => {
    const session = requireFlag(req, reply, 'config_comunicados');
    if (!session) return;
    const body = (req.body ?? {}) as Row;
    if (!body.base64) return reply.code(422).send({ message: 'Arquivo ausente.' });
    // Nothing is linked to a notice yet. The client gets the local name and sends it in anexos
    // when it saves the notice.
    return storeFile(body.base64, body.ext);
  });
  // Shared by creating and editing. It expects c.anexos to be an array already, and leaves
  // recipients and global to the two routes, which treat them differently.
  const saveComunicado = (c: Row, body: Row) => {
    c.titulo = text(body.titulo).trim();
    c.texto = text(body.texto);
    c.id_categoria = int(body.id_categoria);
    // Stored strictly as 1 or 0, because the resident routes compare these switches with 1; a
    // missing value turns the feature off.
    c.ativa_comentarios = Number(body.ativa_comentarios) === 1 ? 1 : 0;
    c.ativa_apoios = Number(body.ativa_apoios) === 1 ? 1 : 0;
    const removed = Array.isArray(body.anexos_removidos) ? body.anexos_removidos.map(Number) : [];
    // Removal comes before the additions, so it can only touch attachments the notice already had.
    c.anexos = c.anexos.filter((a: Row) => !removed.includes(a.id));
    // The list holds additions, not the final set: a file sent again would be attached twice.
    for (const a of Array.isArray(body.anexos) ? (body.anexos as Row[]) : []) {
      // Entries whose file was never uploaded are skipped without an error. The address is built
      // from the local name, whatever url the client sent.
      if (a?.local && db.arquivos[a.local]) c.anexos.push({ id: nextId(), url: FILE_BASE + a.local, local: a.local });
    }
  };
  condo.post('/api/admin/comunicados', async (req, reply) => {
    const session = requireFlag(req, reply, 'config_comunicados');
    if (!session) return;
    const body = (req.body ?? {}) as Row;
    const errors = comunicadoErrors(body);
    if (errors) return reply.code(422).send({ message: 'Verifique os campos.', errors });
    // Only a value that converts to 0 makes the notice private; when the field is missing, Number
    // gives NaN and the notice is public.
    const global = Number(body.global) === 0 ? 0 : 1;
    // anexos has to start as an empty array because saveComunicado filters it and pushes into it.
    // A recipient list sent along with a public notice is ignored.
    const c: Row = {
      id_comunicado: nextId(), id_condominio: condoId(session), autor: session.id_usuario_condominio,
      global, moradores: global ? [] : (Array.isArray(body.moradores) ? body.moradores.map(Number) : []), anexos: [],
      curtidas: [], created_at: new Date().toISOString(), deleted_at: null,
    };
    saveComunicado(c, body);
    db.comunicados.push(c);
    return comunicadoOut(c, session, true);
  });
  condo.put('/api/admin/comunicados/:id', async (req, reply) => {
    const session = requireFlag(req, reply, 'config_comunicados');
    if (!session) return;
    const c = findComunicado(req, reply, session, true);
    if (!c) return;
    const body = (req.body ?? {}) as Row;
    const errors = comunicadoErrors(body);
    if (errors) return reply.code(422).send({ message: 'Verifique os campos.', errors });
    // "Sim" opens the notice to everyone; "Não" takes the recipients sent (a public notice turned private) or
    // keeps the stored ones, and a private notice is never sent to nobody.
    if (body.global !== undefined) {
      const global = Number(body.global) === 0 ? 0 : 1;
      // Drops whatever is not a positive whole number: ['501', 'abc', 0] leaves [501].
      const chosen = Array.isArray(body.moradores) ? (body.moradores as unknown[]).map(Number).filter((id) => Number.isInteger(id) && id > 0) : [];
      // Checked before anything is changed, so a refused request leaves the notice as it was.
      if (global === 0 && !chosen.length && !(c.moradores as number[]).length) {
        return reply.code(422).send({ message: 'Escolha ao menos um destinatário.', errors: { moradores: ['Escolha ao menos um destinatário.'] } });
      }
      // Duplicates are removed because the length of this list is shown as the number of
      // recipients. Without a new list the stored one stays, and it also survives a change to
      // public, so a later return to private can use it again.
      if (global === 0 && chosen.length) c.moradores = [...new Set(chosen)];
      c.global = global;
    }
    saveComunicado(c, body);
    return comunicadoOut(c, session, true);
  });
  condo.delete('/api/admin/comunicados/:id', async (req, reply) => {
    const session = requireFlag(req, reply, 'config_comunicados');
    if (!session) return;
    const c = findComunicado(req, reply, session, true);
    if (!c) return;
    return softDelete(reply, c, 'Comunicado já excluído.');
  });
  condo.put('/api/admin/comunicados/:id/restaurar', async (req, reply) => {
    const session = requireFlag(req, reply, 'config_comunicados');
    if (!session) return;
    const c = findComunicado(req, reply, session, true);
    if (!c) return;
    // Possible because the administration's lookup does not leave out deleted notices.
    return restore(reply, c, 'Comunicado não está excluído.');
  });
  condo.get('/api/admin/comunicados/:id/moderacao', async (req, reply) => {
    const session = requireAdmin(req, reply);
    if (!session) return;
    const c = findComunicado(req, reply, session, true);
    if (!c) return;
    // Everybody's waiting comments, where the notice itself shows members only their own.
    return (db.comunicado_comentarios as Row[]).filter((k) => k.id_comunicado === c.id_comunicado && k.status === 0).map(comentarioOut);
  });
  // Registers two routes that differ in the final status alone: 1 puts the comment in the
  // published list, 2 keeps it out of both that list and the waiting one.
  for (const [action, status] of [['aprovar', 1], ['reprovar', 2]] as const) {
    // Moderating is a write of the notices' administration: the flag at "Edição".
    condo.put(`/api/admin/comunicados/comentarios/:id/${action}`, async (req, reply) => {
      const session = requireFlag(req, reply, 'config_comunicados');
      if (!session) return;
      const k = (db.comunicado_comentarios as Row[]).find((x) => x.id_comunicado_comentario === int((req.params as Row).id));
      // A comment has no condominium of its own, so the check has to go through its notice.
      const c = k && (db.comunicados as Row[]).find((x) => x.id_comunicado === k.id_comunicado);
      // Only a waiting comment can be decided. A second approval or rejection gets the same 404 as
      // an unknown id.
      if (!k || k.status !== 0 || !sameCondominio(c, session)) return notFound(reply, 'Comentário não encontrado.');
      k.status = status;
      return {};
    });
  }
  condo.get('/api/admin/comunicados/:id/visualizacoes', async (req, reply) => {
    const session = requireAdmin(req, reply);
    if (!session) return;
    const c = findComunicado(req, reply, session, true);
    if (!c) return;
    // Grouping comes before paging, so a page holds people and not single openings. The empty list
    // means there are no fields to search.
    return page(viewers((db.comunicado_leituras as Row[]).filter((l) => l.id_comunicado === c.id_comunicado)), req.query as Row, []);
  });
  condo.get('/api/admin/comunicados/:id/curtidas', async (req, reply) => {
    const session = requireAdmin(req, reply);
    if (!session) return;
    const c = findComunicado(req, reply, session, true);
    if (!c) return;
    // The stored values are membership ids, the key pessoa works with.
    return c.curtidas.map((mid: number) => pessoa(mid));
  });
  condo.get('/api/admin/comunicados/:id/enviado-para', async (req, reply) => {
    const session = requireAdmin(req, reply);
    if (!session) return;
    const c = findComunicado(req, reply, session, true);
    if (!c) return;
    // Recipients are kept in the order in which they were saved. For a notice created as public
    // the list is empty.
    return c.moradores.map((id: number) => {
      const morador = (db.moradores as Row[]).find((m) => m.id_morador === id);
      const u = (db.unidades as Row[]).find((x) => x.id_unidade === morador?.id_unidade);
      return { id, nome: morador?.nome ?? '', unidade: u ? { ...u, quadra: (db.quadras as Row[]).find((q) => q.id_quadra === u.id_quadra) } : null };
    });
  });

  // Polls
  condo.get('/api/enquetes', async (req, reply) => {
    const session = signedIn(req, reply);
    if (!session) return;
    const q = req.query as Row;
    const deleted = String(q.status ?? '') === '1';
    // Residents get only polls with visualizar at 1; the administration's list further down leaves
    // that test out. The latest start date comes first.
    const rows = (db.enquetes as Row[])
      .filter((e) => e.id_condominio === condoId(session) && e.visualizar === 1 && !!e.deleted_at === deleted)
      .sort((a, b) => b.inicio.localeCompare(a.inicio));
    return page(rows, q, ['titulo', 'descricao']).map((e) => enqueteOut(e, session, false));
  });
  condo.post('/api/enquetes/votar', async (req, reply) => {
    const session = signedIn(req, reply);
    if (!session) return;
    const body = (req.body ?? {}) as Row;
    // Looked up within the caller's condominium, with ids compared as text because the body may
    // carry them either way.
    const e = (db.enquetes as Row[]).find((x) => String(x.id_enquete) === String(body.id_enquete) && x.id_condominio === condoId(session));
    if (!e || e.deleted_at) return notFound(reply, 'Enquete não encontrada.');
    if (enqueteStatus(e) !== 'em_andamento') return reply.code(422).send({ message: 'Esta enquete não está em andamento.' });
    // The alternative must belong to this very poll. Matching the id alone would let a vote count
    // for an answer of another one.
    const alternativa = (db.enquete_alternativas as Row[]).find((a) => a.id_enquete === e.id_enquete && String(a.id_enquete_alternativa) === String(body.id_enquete_alternativa));
    if (!alternativa) return reply.code(422).send({ message: 'Escolha uma alternativa.' });
    const morador = moradorOf(session.membership);
    const unidade = session.membership?.unidade?.id_unidade;
    // Both are needed: the titular votes for the unit, and the unit is what the next check uses to
    // stop a second vote.
    if (!morador?.titular || !unidade) return reply.code(422).send({ message: 'Apenas o titular da unidade pode votar.' });
    // Any earlier vote from the unit blocks this one, whoever cast it. In the seed, unit 101 is
    // refused in poll 2 for that reason.
    if ((db.enquete_votos as Row[]).some((v) => v.id_enquete === e.id_enquete && v.id_unidade === unidade)) {
      return reply.code(422).send({ message: 'Sua unidade já votou nesta enquete.' });
    }
    db.enquete_votos.push({ id: nextId(), id_enquete: e.id_enquete, id_enquete_alternativa: alternativa.id_enquete_alternativa, id_unidade: unidade, id_morador: morador.id_morador });
    return {};
  });
  condo.get('/api/enquetes/:id', async (req, reply) => {
    const session = signedIn(req, reply);
    if (!session) return;
    const e = findEnquete(req, reply, session);
    if (!e) return;
    return enqueteOut(e, session, true);
  });
  condo.get('/api/admin/enquetes', async (req, reply) => {
    const session = requireAdmin(req, reply);
    if (!session) return;
    const q = req.query as Row;
    const deleted = String(q.status ?? '') === '1';
    const rows = (db.enquetes as Row[])
      .filter((e) => e.id_condominio === condoId(session) && !!e.deleted_at === deleted)
      .sort((a, b) => b.inicio.localeCompare(a.inicio));
    // The default stands before the spread, so a limit in the query replaces the 10. Each row is
    // shaped in full, unlike in the resident list.
    return page(rows, { limit: 10, ...q }, ['titulo', 'descricao']).map((e) => adminEnqueteOut(e, session));
  });
  const enqueteErrors = (body: Row): Record<string, string[]> | null => {
    const errors: Record<string, string[]> = {};
    if (!text(body.titulo).trim()) errors.titulo = ['O título é obrigatório.'];
    const inicio = fromWallClock(body.data_inicio_formated ?? body.data_inicio);
    const fim = fromWallClock(body.data_final_formated ?? body.data_final);
    // Both dates must be readable before they are compared. The comparison that follows works on
    // text because both are ISO instants in UTC, and an end equal to the start is allowed.
    if (!inicio || !fim) errors.data = ['Informe o início e o fim.'];
    else if (fim < inicio) errors.data = ['O fim não pode ser antes do início.'];
    return Object.keys(errors).length ? errors : null;
  };
  condo.post('/api/admin/enquetes', async (req, reply) => {
    const session = requireFlag(req, reply, 'config_enquete');
    if (!session) return;
    const body = (req.body ?? {}) as Row;
    const errors = enqueteErrors(body);
    if (errors) return reply.code(422).send({ message: 'Verifique os campos.', errors });
    // A poll is visible unless visualizar converts to 0. Photos without an address are dropped,
    // and the others get new ids whatever the client sent.
    const e: Row = {
      id_enquete: nextId(), id_condominio: condoId(session), titulo: text(body.titulo).trim(),
      descricao: text(body.descricao), inicio: fromWallClock(body.data_inicio), fim: fromWallClock(body.data_final),
      visualizar: Number(body.visualizar) === 0 ? 0 : 1, multipla_escolha: !!body.multipla_escolha, tipo_autor: 2,
      autor: session.id_usuario_condominio, deleted_at: null,
      fotos: (Array.isArray(body.fotos) ? (body.fotos as Row[]) : []).filter((f) => f?.url).map((f) => ({ id: nextId(), url: f.url, sizes: f.sizes ?? null })),
    };
    db.enquetes.push(e);
    // Needs the new poll's id and has to run before the answer is built, which reads the
    // alternatives from the table. Without multiple choice the null makes saveAlternativas write
    // the default pair.
    saveAlternativas(e, body.multipla_escolha ? body.respostas : null);
    return adminEnqueteOut(e, session);
  });
  condo.get('/api/admin/enquetes/:id', async (req, reply) => {
    const session = requireAdmin(req, reply);
    if (!session) return;
    const e = findEnquete(req, reply, session);
    if (!e) return;
    return adminEnqueteOut(e, session);
  });
  condo.get('/api/admin/enquetes/:id/alternativas', async (req, reply) => {
    const session = requireAdmin(req, reply);
    if (!session) return;
    const e = findEnquete(req, reply, session);
    if (!e) return;
    return (db.enquete_alternativas as Row[]).filter((a) => a.id_enquete === e.id_enquete).map((a) => clone(a));
  });
  condo.put('/api/admin/enquetes/:id', async (req, reply) => {
    const session = requireFlag(req, reply, 'config_enquete');
    if (!session) return;
    const e = findEnquete(req, reply, session);
    if (!e) return;
    const body = (req.body ?? {}) as Row;
    const errors = enqueteErrors(body);
    if (errors) return reply.code(422).send({ message: 'Verifique os campos.', errors });
    e.titulo = text(body.titulo).trim();
    e.descricao = text(body.descricao);
    e.inicio = fromWallClock(body.data_inicio_formated);
    e.fim = fromWallClock(body.data_final_formated);
    e.visualizar = Number(body.visualizar) === 0 ? 0 : 1;
    // The first vote freezes the alternatives and the multiple-choice switch: both are then
    // ignored without an error, while the title, description, dates and visibility can still
    // change.
    const voted = (db.enquete_votos as Row[]).some((v) => v.id_enquete === e.id_enquete);
    if (!voted && Array.isArray(body.respostas)) {
      e.multipla_escolha = !!body.multipla_escolha;
      saveAlternativas(e, body.multipla_escolha ? body.respostas : null);
    }
    return adminEnqueteOut(e, session);
  });
  condo.post('/api/admin/enquetes/:id/fotos', async (req, reply) => {
    const session = requireFlag(req, reply, 'config_enquete');
    if (!session) return;
    const e = findEnquete(req, reply, session);
    if (!e) return;
    const body = (req.body ?? {}) as Row;
    if (!body.url) return reply.code(422).send({ message: 'Foto ausente.' });
    // The id made here is what the client later uses to delete the photo. The picture itself is
    // not stored, just its address.
    const foto = { id: nextId(), url: String(body.url), sizes: body.sizes ?? null };
    e.fotos.push(foto);
    return foto;
  });
  condo.delete('/api/admin/enquetes/fotos/:id', async (req, reply) => {
    const session = requireFlag(req, reply, 'config_enquete');
    if (!session) return;
    const id = int((req.params as Row).id);
    // The address names the photo and not the poll, so the poll is found through its photos,
    // within the caller's condominium. An unreadable id is null and matches none.
    const e = (db.enquetes as Row[]).find((x) => x.id_condominio === condoId(session) && x.fotos.some((f: Row) => f.id === id));
    if (!e) return notFound(reply, 'Foto não encontrada.');
    e.fotos = e.fotos.filter((f: Row) => f.id !== id);
    return {};
  });
  condo.delete('/api/admin/enquetes/:id', async (req, reply) => {
    const session = requireFlag(req, reply, 'config_enquete');
    if (!session) return;
    const e = findEnquete(req, reply, session);
    if (!e) return;
    return softDelete(reply, e, 'Enquete já excluída.');
  });
  condo.put('/api/admin/enquetes/:id/restaurar', async (req, reply) => {
    const session = requireFlag(req, reply, 'config_enquete');
    if (!session) return;
    const e = findEnquete(req, reply, session);
    if (!e) return;
    // The lookup includes deleted polls, without which nothing could be restored.
    return restore(reply, e, 'Enquete não está excluída.');
  });
  condo.get('/api/admin/enquetes/:id/respostas', async (req, reply) => {
    const session = requireAdmin(req, reply);
    if (!session) return;
    const e = findEnquete(req, reply, session);
    if (!e) return;
    // Gives one row for each vote, with names in place of ids. A unit, resident or alternative
    // that is not found becomes an empty text, so no vote is left out, and a blank colour becomes
    // '#555555', as for alternative 22.
    return (db.enquete_votos as Row[]).filter((v) => v.id_enquete === e.id_enquete).map((v) => {
      const u = (db.unidades as Row[]).find((x) => x.id_unidade === v.id_unidade);
      const a = (db.enquete_alternativas as Row[]).find((x) => x.id_enquete_alternativa === v.id_enquete_alternativa);
      return {
        quadra: (db.quadras as Row[]).find((q) => q.id_quadra === u?.id_quadra)?.descricao ?? '',
        unidade: u?.descLote || u?.lote || '',
        nome: (db.moradores as Row[]).find((m) => m.id_morador === v.id_morador)?.nome ?? '',
        pergunta: a?.pergunta ?? '',
        color: a?.cor || '#555555',
        id_enquete_alternativa: v.id_enquete_alternativa,
      };
    });
  });

  // The report as a PDF: read with the bearer header like every call; a token in the address is not a credential.
  condo.get('/api/admin/enquetes/:id/relatorio/pdf', async (req, reply) => {
    const session = requireAdmin(req, reply);
    if (!session) return;
    const e = findEnquete(req, reply, session);
    if (!e) return;
    const votos = (db.enquete_votos as Row[]).filter((v) => v.id_enquete === e.id_enquete).length;
    reply.header('Content-Type', 'application/pdf');
    // Inline asks the browser to show the report instead of saving it. The name uses just the id,
    // so the title cannot put quotes or accents into the header.
    reply.header('Content-Disposition', `inline; filename="enquete-${e.id_enquete}.pdf"`);
    // samplePdf drops parentheses and backslashes from the title, so the report may show it
    // slightly changed.
    return reply.send(samplePdf(`Relatorio: ${e.titulo} - ${votos} votos`));
  });

  // Chat
  condo.get('/api/chat/conversas', async (req, reply) => {
    const session = signedIn(req, reply);
    if (!session) return;
    const me = session.id_usuario_condominio;
    // A set keeps each partner once, however many messages were exchanged and in whichever
    // direction.
    const others = new Set<number>();
    for (const m of db.chat_mensagens as Row[]) {
      if (m.de === me) others.add(m.para);
      if (m.para === me) others.add(m.de);
    }
    const rows = [...others].map((other) => {
      const list = conversa(me, other);
      // The list cannot be empty: each partner was collected from a message with this member, so
      // there is a last one.
      const last = list[list.length - 1];
      return {
        sender_from_receiver: pessoa(other),
        msg: last.msg,
        lastMessage: mensagemOut(last),
        naolidas: list.filter((m) => m.para === me && !m.lida).length,
        _at: last.created_at,
      };
    }).sort((a, b) => b._at.localeCompare(a._at));
    // _at carries the raw instant for sorting, because the displayed date starts with the day and
    // would sort wrongly. It is taken out before the answer. A limit in the query replaces the 20.
    return page(rows, { limit: 20, ...(req.query as Row) }, []).map(({ _at, ...r }) => r);
  });
  condo.get('/api/chat/mensagens', async (req, reply) => {
    const session = signedIn(req, reply);
    if (!session) return;
    const q = req.query as Row;
    const other = int(q.id_contato);
    if (other === null) return reply.code(422).send({ message: 'Contato inválido.' });
    const me = session.id_usuario_condominio;
    const list = conversa(me, other);
    // The offset counts back from the newest message. Missing, unreadable and zero values fall
    // back to 0 here and to 50 for the limit.
    const offset = Number(q.offset ?? 0) || 0;
    const limit = Number(q.limit ?? 50) || 50;
    // With the 55 seeded messages and a limit of 50, offset 0 gives messages 6 to 55 and offset 50
    // gives 1 to 5. An offset past the start gives end 0 and an empty page. Each page stays in
    // oldest-first order.
    const end = Math.max(0, list.length - offset);
    const slice = list.slice(Math.max(0, end - limit), end);
    // Reading a page is what marks messages as read, and only those addressed to the caller within
    // that page. Older unread ones stay in the naolidas count until their page is asked for.
    for (const m of slice) if (m.para === me) m.lida = true;
    return slice.map(mensagemOut);
  });
  condo.get('/api/chat/search', async (req, reply) => {
    const session = signedIn(req, reply);
    if (!session) return;
    // Offers active residents of the same condominium, without the caller. The posting route is
    // wider: it takes any membership of the condominium.
    const rows = (db.usuarios_condominio as Row[])
      .filter((m) => m.id_condominio === condoId(session) && m.situacao === 1
        && m.id_usuario_condominio !== session.id_usuario_condominio && m.tipo_usuario === 'MORADOR')
      .map((m) => pessoa(m.id_usuario_condominio))
      .sort((a, b) => a.nome.localeCompare(b.nome));
    return page(rows, { limit: 20, ...(req.query as Row) }, ['nome']);
  });
  condo.post('/api/chat/enviar', async (req, reply) => {
    const session = signedIn(req, reply);
    if (!session) return;
    const body = (req.body ?? {}) as Row;
    const other = membershipOf(body.id_contato);
    // The contact is checked against the caller's condominium, so an id from another one gets the
    // same answer as an unknown id.
    if (!other || other.id_condominio !== condoId(session)) return reply.code(422).send({ message: 'Contato inválido.' });
    const msg = text(body.mensagem);
    if (!msg) return reply.code(422).send({ message: 'Digite a mensagem.' });
    // The recipient's id is taken from the stored membership and not from the body. conversa
    // compares ids strictly, so a text id would hide the message from both sides.
    const m = { id: nextId(), de: session.id_usuario_condominio, para: other.id_usuario_condominio, msg, lida: false, created_at: new Date().toISOString() };
    db.chat_mensagens.push(m);
    return mensagemOut(m);
  });

  // Documents
  condo.get('/api/documentos', async (req, reply) => {
    const session = signedIn(req, reply);
    if (!session) return;
    const q = req.query as Row;
    const categoria = q.categoria === undefined || q.categoria === '' ? null : int(q.categoria);
    // Only the full YYYY-MM-DD shape counts; any other value means no limit on that side.
    const de = /^\d{4}-\d{2}-\d{2}$/.test(String(q.de ?? '')) ? String(q.de) : null;
    const ate = /^\d{4}-\d{2}-\d{2}$/.test(String(q.ate ?? '')) ? String(q.ate) : null;
    // The date limits compare days in the condominium's zone as text, both ends included. A
    // document created at 01:00 UTC on 13 March belongs to 12 March, as it was 22:00 there.
    const rows = (db.documentos as Row[])
      .filter((d) => d.id_condominio === condoId(session) && !d.deleted_at)
      .filter((d) => categoria === null || d.id_categoria === categoria)
      .filter((d) => !de || dateTime(d.created_at).slice(0, 10) >= de)
      .filter((d) => !ate || dateTime(d.created_at).slice(0, 10) <= ate)
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    return page(rows, q, ['titulo']).map((d) => documentoOut(d, session));
  });
  condo.post('/api/documentos/:id/visualizar', async (req, reply) => {
    const session = signedIn(req, reply);
    if (!session) return;
    const d = findDocumento(req, reply, session);
    if (!d) return;
    // Clients that do not say what they run on are recorded as web.
    const device = text((req.body as Row)?.device_type) || 'web';
    db.documento_leituras.push({ id_documento: d.id_documento, id_usuario_condominio: session.id_usuario_condominio, device_type: device, created_at: new Date().toISOString() });
    // Recording the reading and marking the notification are separate: the first grows with every
    // call, the second settles after one.
    markSeen(TIPO_DOCUMENTO, d.id_documento, session.id_usuario_condominio);
    return {};
  });
  condo.get('/api/admin/documentos', async (req, reply) => {
    const session = requireAdmin(req, reply);
    if (!session) return;
    const q = req.query as Row;
    const deleted = String(q.status ?? '') === '1';
    const rows = (db.documentos as Row[])
      .filter((d) => d.id_condominio === condoId(session) && !!d.deleted_at === deleted)
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    // As in the notices' list, the raw deletion instant is replaced after the spread by local
    // time, and paging is done before the rows are shaped.
    return page(rows, q, ['titulo']).map((d) => ({ ...documentoOut(d, session), deleted_at: d.deleted_at ? dateTime(d.deleted_at) : null }));
  });
  condo.get('/api/admin/documentos/:id', async (req, reply) => {
    const session = requireAdmin(req, reply);
    if (!session) return;
    const d = findDocumento(req, reply, session);
    if (!d) return;
    return documentoOut(d, session);
  });
  condo.post('/api/admin/documentos/upload', async (req, reply) => {
    const session = requireFlag(req, reply, 'config_documentos');
    if (!session) return;
    const body = (req.body ?? {}) as Row;
    if (!body.base64) return reply.code(422).send({ message: 'Arquivo ausente.' });
    // The upload stands alone until a document is saved with the local name returned here.
    return storeFile(body.base64, body.ext);
  });
  // A file is required only when creating; on an edit a missing local means that the current file
  // stays. A name that is sent must belong to an uploaded file in both cases.
  const documentoErrors = (body: Row, creating: boolean): Record<string, string[]> | null => {
    const errors: Record<string, string[]> = {};
    if (!text(body.titulo).trim()) errors.titulo = ['O título é obrigatório.'];
    if (creating && !body.local) errors.local = ['Anexe o arquivo do documento.'];
    if (body.local && !db.arquivos[String(body.local)]) errors.local = ['Arquivo não encontrado; envie-o novamente.'];
    return Object.keys(errors).length ? errors : null;
  };
  condo.post('/api/admin/documentos', async (req, reply) => {
    const session = requireFlag(req, reply, 'config_documentos');
    if (!session) return;
    const body = (req.body ?? {}) as Row;
    const errors = documentoErrors(body, true);
    if (errors) return reply.code(422).send({ message: 'Verifique os campos.', errors });
    const d = { id_documento: nextId(), id_condominio: condoId(session), titulo: text(body.titulo).trim(),
      id_categoria: int(body.id_categoria), local: String(body.local), created_at: new Date().toISOString(), deleted_at: null };
    db.documentos.push(d);
    // Every resident membership of the condominium gets an unseen notification, including
    // residents without an active account. The visualizar route can only mark rows that exist, so
    // this is where they have to be created.
    for (const m of (db.usuarios_condominio as Row[]).filter((x) => x.id_condominio === d.id_condominio && x.tipo_usuario === 'MORADOR')) {
      db.notificacoes.push({ tipo: TIPO_DOCUMENTO, id_notificacao: d.id_documento, id_usuario_condominio: m.id_usuario_condominio, visualizacao: 0 });
    }
    return documentoOut(d, session);
  });
  condo.put('/api/admin/documentos/:id', async (req, reply) => {
    const session = requireFlag(req, reply, 'config_documentos');
    if (!session) return;
    const d = findDocumento(req, reply, session);
    if (!d) return;
    const body = (req.body ?? {}) as Row;
    const errors = documentoErrors(body, false);
    if (errors) return reply.code(422).send({ message: 'Verifique os campos.', errors });
    d.titulo = text(body.titulo).trim();
    d.id_categoria = int(body.id_categoria);
    // The former file stays in db.arquivos, so its address keeps working after the document points
    // to a new one.
    if (body.local) d.local = String(body.local);
    return documentoOut(d, session);
  });
  condo.delete('/api/admin/documentos/:id', async (req, reply) => {
    const session = requireFlag(req, reply, 'config_documentos');
    if (!session) return;
    const d = findDocumento(req, reply, session);
    if (!d) return;
    return softDelete(reply, d, 'Documento já excluído.');
  });
  condo.put('/api/admin/documentos/:id/restaurar', async (req, reply) => {
    const session = requireFlag(req, reply, 'config_documentos');
    if (!session) return;
    const d = findDocumento(req, reply, session);
    if (!d) return;
    // The lookup above returns deleted documents too, which this needs.
    return restore(reply, d, 'Documento não está excluído.');
  });
  condo.get('/api/admin/documentos/:id/visualizacoes', async (req, reply) => {
    const session = requireAdmin(req, reply);
    if (!session) return;
    const d = findDocumento(req, reply, session);
    if (!d) return;
    // Grouped by member before paging, as for the notices, so the page size counts readers and not
    // readings.
    return page(viewers((db.documento_leituras as Row[]).filter((l) => l.id_documento === d.id_documento)), req.query as Row, []);
  });
}
