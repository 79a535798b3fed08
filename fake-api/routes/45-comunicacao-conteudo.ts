/* Custom forms and their answers, assemblies, and the custom pages with their group associations. */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { condoId, notFound, requireAdmin, sameCondominio, signedIn } from '../guards';
import type { Servers } from '../server';
import { addSeed, clone, db, nextId, page, Row } from '../store';
import { body } from '../requests';
import { restore, softDelete } from '../soft-delete';

const FILE_BASE = 'http://localhost:8884/files/';
/**
 * Accepts exactly six hex digits after the `#`, in either case: '#2e7d32' passes, '#fff' and
 * 'green' do not.
 */
const HEX = /^#[0-9a-f]{6}$/i;

/**
 * Strict id parser: text or number is trimmed and must be digits only, so '34' and 34 both give
 * 34, while '', '-1', '1.5' and a missing value give null. Stored ids are numbers and are compared
 * with `===`, so a null result matches no row.
 */
function int(value: unknown): number | null {
  const text = String(value ?? '').trim();
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * Anything that is not a string becomes '', which callers read as "missing". A number such as 9
 * therefore counts as not filled in, and a string of blanks does too.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}


/**
 * Hands back the reply so that a handler can answer and stop in one `return`. Without field errors
 * the body has no `errors` key at all.
 */
function refuse422(reply: FastifyReply, message: string, errors?: Record<string, string[]>) {
  return reply.code(422).send(errors ? { message, errors } : { message });
}

/** A row of the caller's condominium by the route's `:id`, or a 404 answer. */
function byId(rows: Row[], key: string, req: FastifyRequest, reply: FastifyReply, who: Row, message: string): Row | null {
  // Route ids arrive as text. One that is not plain digits skips the search and ends in the same
  // 404 as an unknown id.
  const id = int((req.params as Row).id);
  const row = id === null ? undefined : rows.find((r) => r[key] === id && sameCondominio(r, who));
  // A falsy result means the answer has already been given, so callers must stop with `return
  // reply`. Soft-deleted rows are found too: the delete and restore routes rely on that, and
  // resident routes have to test `deleted_at` themselves.
  return row ?? notFound(reply, message);
}

/**
 * Converts the id first, so an id held as text still matches. The result may be undefined, which
 * the name and e-mail lookups tolerate through `?.`.
 */
function membershipOf(id: unknown): Row | undefined {
  return (db.usuarios_condominio as Row[]).find((m) => m.id_usuario_condominio === Number(id));
}

/**
 * Prefers the resident record the membership refers to, then the user account's name, then ''. A
 * membership without `id_referencia` goes straight to the account.
 */
function nomeOf(id: unknown): string {
  const m = membershipOf(id);
  const morador = m?.id_referencia ? (db.moradores as Row[]).find((x) => x.id_morador === m.id_referencia) : undefined;
  const usuario = (db.usuarios as Row[]).find((u) => u.id_usuario === m?.id_usuario);
  return String(morador?.nome ?? usuario?.nome ?? '');
}

function emailOf(id: unknown): string {
  const m = membershipOf(id);
  return String((db.usuarios as Row[]).find((u) => u.id_usuario === m?.id_usuario)?.email ?? '');
}

/**
 * Takes a membership id, not a user id. A member with no stored photo gets `foto: null`, and one
 * with no stored groups gets an empty list, so the shape of the answer stays the same.
 */
function autor(id: number): Row {
  return {
    id_usuario_condominio: id, nome: nomeOf(id), foto: db.comunicacao_fotos?.[id] ? { foto: db.comunicacao_fotos[id] } : null,
    grupos: clone(db.comunicacao_grupos?.[id] ?? []),
  };
}

// ---------------------------------------------------------------- forms

function campos(idFormulario: number): Row[] {
  // `filter` builds a new array, so sorting leaves the stored order alone. The rows inside are
  // still the stored ones, and the form's PUT depends on this when it assigns to them.
  return (db.formulario_campos as Row[]).filter((c) => c.id_formulario === idFormulario).sort((a, b) => a.ordem - b.ordem);
}

/**
 * One row here is one member's whole answer to the form; the single values sit in its nested
 * `respostas` list.
 */
function respostasDe(idFormulario: number): Row[] {
  return (db.formulario_respostas as Row[]).filter((r) => r.id_formulario === idFormulario);
}

/**
 * Looks for the field's id in the saved answers, whatever the value. With the seed, field 11 gives
 * true because member 1006 answered form 1, and field 21 gives false. The administration detail
 * reports this flag, and the field's DELETE refuses on it.
 */
function campoTemResposta(c: Row): boolean {
  return respostasDe(c.id_formulario).some((r) => r.respostas.some((x: Row) => x.id_campo_formulario === c.id_campo_formulario));
}

/**
 * Shared shape of a form in list, detail and save answers. It leaves out the condominium id and
 * the fields; the detail routes add `campos` themselves.
 */
function formularioOut(f: Row): Row {
  return { id_formulario: f.id_formulario, titulo: f.titulo, descricao: f.descricao, deleted_at: f.deleted_at, autor: autor(f.autor) };
}

/** 422 errors of a form save; `{message, errors}` keyed like the fields. */
function formularioErrors(b: Row): Record<string, string[]> | null {
  const errors: Record<string, string[]> = {};
  if (!text(b.titulo)) errors.titulo = ['Informe o título do formulário.'];
  if (!text(b.descricao)) errors.descricao = ['Informe a descrição do formulário.'];
  // A missing or non-array `campos` is treated as an empty list, so it yields a field error
  // instead of an exception.
  const list = Array.isArray(b.campos) ? (b.campos as Row[]) : [];
  // The three checks form a chain, so `campos` carries one message: empty list first, then an
  // untitled field, then a wrong type. `tipo` must be 'text' on every listed field, including
  // those already stored.
  if (!list.length) errors.campos = ['Adicione ao menos um campo.'];
  else if (list.some((c) => !text(c?.nome))) errors.campos = ['Informe o título de cada campo.'];
  else if (list.some((c) => c?.tipo !== 'text')) errors.campos = ['Tipo de campo inválido.'];
  // Returns null rather than an empty object because callers test the result for truth, and `{}`
  // is truthy.
  return Object.keys(errors).length ? errors : null;
}

// ---------------------------------------------------------------- custom pages

function grupoNome(who: Row, id: number): string {
  // The group must match on condominium as well as id; otherwise the name is ''.
  return String((db.grupos as Row[]).find((g) => g.id_condominio === condoId(who) && g.id_grupo === id)?.titulo ?? '');
}

/**
 * The group's title is looked up on each read and not stored in the association, so a changed
 * title appears without touching these rows.
 */
function associacoes(who: Row, paginaId: number): Row[] {
  return (db.paginas_grupos as Row[]).filter((a) => a.pagina_id === paginaId)
    .map((a) => ({ ...clone(a), grupo_nome: grupoNome(who, a.grupo_id) }));
}

/**
 * The two underscore names exist only to keep those properties out of `rest`. Clients learn the
 * order from a page's position in the list, not from a number.
 */
function paginaOut(p: Row): Row {
  const { id_condominio: _c, ordem: _o, ...rest } = p;
  return clone(rest);
}

/**
 * Gives the caller's pages by ascending `ordem`. The array is new but its rows are the stored
 * ones, which is how the re-order route saves its result.
 */
function paginasDe(who: Row): Row[] {
  return (db.paginas as Row[]).filter((p) => sameCondominio(p, who)).sort((a, b) => a.ordem - b.ordem);
}

/** The page of an association body, and its group, both of the caller's condominium. */
function associacaoErrors(who: Row, b: Row): Record<string, string[]> | null {
  // Also used for edits, where the caller passes the stored page id in place of the one in the
  // body. Each property is checked independently, so one answer can report several errors.
  const errors: Record<string, string[]> = {};
  const pagina = (db.paginas as Row[]).find((p) => p.id === int(b.pagina_id) && sameCondominio(p, who));
  if (!pagina) errors.pagina_id = ['Página não encontrada.'];
  const grupo = (db.grupos as Row[]).find((g) => g.id_condominio === condoId(who) && g.id_grupo === int(b.grupo_id));
  if (!grupo) errors.grupo_id = ['Selecione o grupo!'];
  if (!text(b.pagina_nome)) errors.pagina_nome = ['Informe o nome da pagina!'];
  // A missing colour is turned into '' and fails the pattern, so a colour is required.
  if (!HEX.test(String(b.cor ?? ''))) errors.cor = ['Cor inválida.'];
  return Object.keys(errors).length ? errors : null;
}

// ---------------------------------------------------------------- seed

/** Descriptions of 31 and 151 characters: one past each cut (30 in the list, 150 on the card). */
const DESC_31 = 'Como foi o seu atendimento hoje';
const DESC_151 = 'Cadastre as bicicletas da sua unidade para usar o bicicletário do subsolo. Informe cor, marca e um ' +
  'detalhe que ajude a portaria a reconhecer cada qual.';

// Replaces its own collections outright but only adds to `db.categorias`, which must therefore be
// filled before this seed runs; `find` would throw on a missing array.
addSeed('comunicacao-conteudo', (db) => {
  // The defaults come before `...f`, so a form's own values win: form 3 keeps its deletion date.
  // With the spread first, `deleted_at: null` would erase it.
  db.formularios = [
    { id_formulario: 1, titulo: 'pesquisa de satisfação', descricao: DESC_31 },
    { id_formulario: 2, titulo: 'cadastro de bicicletas', descricao: DESC_151 },
    { id_formulario: 3, titulo: 'festa de fim de ano', descricao: 'Sugestões para a festa.', deleted_at: '2026-12-01T12:00:00.000Z' },
  ].map((f) => ({ id_condominio: 10, autor: 1002, deleted_at: null, ...f }));
  db.formulario_campos = [
    { id_campo_formulario: 11, id_formulario: 1, nome: 'Nota de 0 a 10', tipo: 'text', ordem: 0 },
    { id_campo_formulario: 12, id_formulario: 1, nome: 'Comentário', tipo: 'text', ordem: 1 },
    { id_campo_formulario: 21, id_formulario: 2, nome: 'Cor e marca', tipo: 'text', ordem: 0 },
    { id_campo_formulario: 22, id_formulario: 2, nome: 'Detalhe', tipo: 'text', ordem: 1 },
    { id_campo_formulario: 31, id_formulario: 3, nome: 'Sugestão', tipo: 'text', ordem: 0 },
  ];
  // Marta answered the satisfaction form; Maria has answered nothing yet.
  db.formulario_respostas = [
    { id: 1, id_formulario: 1, id_usuario_condominio: 1006, respostas: [
      { id_campo_formulario: 11, value: '9' }, { id_campo_formulario: 12, value: 'Portaria muito atenciosa.' }] },
  ];

  // One object shared by assemblies 1 and 3, so a change to it would show in both.
  const capa = { url: `${FILE_BASE}foto-fachada.png` };
  // `finalizada` and `disponivel` appear as numbers and as text (1 and '1'), and the detail route
  // passes them on as stored, so a client meets both forms. Assembly 4 has no agenda items, which
  // gives a count of 0.
  db.assembleias = [
    { id: 1, titulo: 'Assembleia geral ordinária', descricao: 'Prestação de contas e eleição do síndico.', status: 'aguardando',
      finalizada: 0, cover: capa, pautas: [{ titulo: 'Prestação de contas', disponivel: 1 }, { titulo: 'Eleição do síndico', disponivel: 0 }] },
    { id: 2, titulo: 'Assembleia extraordinária: obras', descricao: 'Troca do portão e pintura da fachada.', status: 'em_andamento',
      finalizada: 0, cover: null, pautas: [{ titulo: 'Troca do portão', disponivel: 1 }, { titulo: 'Pintura da fachada', disponivel: '1' },
        { titulo: 'Cronograma', disponivel: 0 }] },
    { id: 3, titulo: 'Assembleia de orçamento', descricao: 'Orçamento do próximo ano.', status: 'finalizada', finalizada: '1',
      cover: capa, pautas: [{ titulo: 'Orçamento', disponivel: 0 }] },
    { id: 4, titulo: 'Assembleia suspensa', descricao: 'Aguardando nova data.', status: 'suspensa', finalizada: 0, cover: null, pautas: [] },
  ].map((a) => ({ id_condominio: 10, ...a }));

  // One set of page rows: the administration, the resident entries and the category sub-pages read it.
  db.paginas = [
    { id: 31, nome: 'regulamento', title: 'Regulamento', url: 'morador/documentos', icon: 'book-outline', show_in_menu: true,
      exibir_em_atalhos: false, link_externo: null },
    { id: 32, nome: 'portal', title: 'Portal', url: 'morador/link-externo/32', icon: 'globe-outline', show_in_menu: true,
      exibir_em_atalhos: true, link_externo: 'https://example.com/portal' },
    { id: 33, nome: 'reservas', title: 'Reservas', url: 'morador/area-comum', icon: 'calendar-outline', show_in_menu: false,
      exibir_em_atalhos: true, link_externo: null },
    { id: 34, nome: 'comunicados', title: 'Comunicados', url: 'morador/comunicados', icon: 'megaphone-outline', show_in_menu: false,
      exibir_em_atalhos: false, link_externo: null },
    { id: 35, nome: 'academia', title: 'Academia', url: 'morador/area-comum', icon: 'barbell-outline', show_in_menu: false,
      exibir_em_atalhos: false, link_externo: null },
    { id: 36, nome: 'denuncia', title: 'Canal de denúncia', url: 'morador/link-externo/36', icon: 'alert-circle-outline',
      show_in_menu: true, exibir_em_atalhos: false, link_externo: 'javascript:alert(document.cookie)' },
  ].map((p, ordem) => ({ id_condominio: 10, ordem, ...p }));
  // `pagina_nome` is the label for that group and is independent of the page's title: page 34 is
  // titled 'Comunicados' but group 1 sees 'Avisos'.
  db.paginas_grupos = [
    { id: 1, pagina_id: 31, grupo_id: 1, pagina_nome: 'Regulamento', cor: '#2e7d32' },
    { id: 2, pagina_id: 32, grupo_id: 1, pagina_nome: 'Portal do condomínio', cor: '#6a1b9a' },
    { id: 3, pagina_id: 33, grupo_id: 1, pagina_nome: 'Reservas', cor: '#00838f' },
    { id: 4, pagina_id: 34, grupo_id: 1, pagina_nome: 'Avisos', cor: '#1565c0' },
    // Only the gym group sees page 35: not offered to Maria.
    { id: 5, pagina_id: 35, grupo_id: 11, pagina_nome: 'Academia', cor: '#000000' },
    { id: 6, pagina_id: 36, grupo_id: 1, pagina_nome: 'Canal de denúncia', cor: '#eb445a' },
  ];
  // The same array under a second name, not a copy, so edits to page rows show in both. Assigning
  // a new array to `db.paginas` would break the link; the routes below only change rows in place.
  db.sub_paginas = db.paginas;
  // Home-page categories: 8 lists a menu page, a page not offered to Maria and ids as text; 10 has no colour.
  const servicos = (db.categorias as Row[]).find((c) => c.id_categoria === 8);
  // Ids are deliberately mixed text and numbers, so whoever reads `pages` has to convert before
  // comparing them with page ids.
  if (servicos) servicos.pages = [{ pagina_id: '31' }, { pagina_id: '34' }, { pagina_id: 35 }, { pagina_id: 33 }];
  (db.categorias as Row[]).push({ id_categoria: 10, id_condominio: 10, descricao: 'Convivência', id_categoria_tipo: '', situacao: 1,
    cor: '', categoria_pai_id: 0, icon: null, pages: [{ pagina_id: 33 }] });
});

// ---------------------------------------------------------------- routes

export function register({ condo }: Servers): void {
  // Forms, administration (no permission flag names them: the administration role decides).
  condo.get('/api/admin/formularios', async (req, reply) => {
    // Pattern of every route: the guard gives the caller's row, or a falsy value once it has
    // answered. Returning `reply` then tells Fastify that the async handler has dealt with the
    // response.
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    const q = req.query as Row;
    // Only '2' selects the deleted forms; a missing status or any other value selects the active
    // ones.
    const inativos = String(q.status ?? '1') === '2';
    const rows = (db.formularios as Row[]).filter((f) => sameCondominio(f, who) && !!f.deleted_at === inativos);
    // Paging comes before the mapping, so authors are looked up only for the rows that are
    // returned.
    return page(rows, q, ['titulo', 'descricao']).map(formularioOut);
  });
  condo.get('/api/admin/formularios/:id', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    const f = byId(db.formularios, 'id_formulario', req, reply, who, 'Formulário não encontrado.');
    if (!f) return reply;
    // `tem_resposta` tells the client in advance which fields the DELETE below would refuse.
    return { ...formularioOut(f), campos: campos(f.id_formulario).map((c) => ({
      id_campo_formulario: c.id_campo_formulario, nome: c.nome, tipo: c.tipo, tem_resposta: campoTemResposta(c) })) };
  });
  condo.post('/api/admin/formularios', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    const b = body(req);
    const errors = formularioErrors(b);
    // Validation comes before the first write, so a refused request changes nothing in the store.
    if (errors) return refuse422(reply, 'Verifique os campos.', errors);
    const f = { id_formulario: nextId(), id_condominio: condoId(who), titulo: text(b.titulo), descricao: text(b.descricao),
      autor: who.id_usuario_condominio, deleted_at: null };
    db.formularios.push(f);
    // The form's id must exist before its fields can point to it. `ordem` is the position in the
    // request, so three fields get 0, 1 and 2.
    (b.campos as Row[]).forEach((c, ordem) => db.formulario_campos.push(
      { id_campo_formulario: nextId(), id_formulario: f.id_formulario, nome: text(c.nome), tipo: 'text', ordem }));
    return formularioOut(f);
  });
  condo.put('/api/admin/formularios/:id', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    const f = byId(db.formularios, 'id_formulario', req, reply, who, 'Formulário não encontrado.');
    if (!f) return reply;
    const b = body(req);
    const errors = formularioErrors(b);
    if (errors) return refuse422(reply, 'Verifique os campos.', errors);
    const own = campos(f.id_formulario);
    const list = b.campos as Row[];
    // A missing, null or empty id marks a new field; any other id must belong to this form.
    // Without this check, field 21 sent to form 1 would match nothing in `own` and be added as a
    // new field. The whole list is checked before anything is written.
    if (list.some((c) => c.id_campo_formulario !== undefined && c.id_campo_formulario !== null && c.id_campo_formulario !== ''
      && !own.some((o) => o.id_campo_formulario === int(c.id_campo_formulario)))) {
      return refuse422(reply, 'Campo de outro formulário.');
    }
    f.titulo = text(b.titulo);
    f.descricao = text(b.descricao);
    // Listed fields are changed or added in the given order; a field is removed only by its own DELETE.
    list.forEach((c, ordem) => {
      // For a new field `int` gives null, nothing matches, and the field is added. Sending 12 and
      // then 11 to form 1 gives them `ordem` 0 and 1, which swaps the two.
      const stored = own.find((o) => o.id_campo_formulario === int(c.id_campo_formulario));
      if (stored) Object.assign(stored, { nome: text(c.nome), ordem });
      else db.formulario_campos.push({ id_campo_formulario: nextId(), id_formulario: f.id_formulario, nome: text(c.nome), tipo: 'text', ordem });
    });
    return formularioOut(f);
  });
  condo.delete('/api/admin/formularios/campos/:id', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    const id = int((req.params as Row).id);
    const c = (db.formulario_campos as Row[]).find((x) => x.id_campo_formulario === id);
    // Field rows carry no condominium, so ownership is checked through the form they belong to.
    const f = c && (db.formularios as Row[]).find((x) => x.id_formulario === c.id_formulario && sameCondominio(x, who));
    // An unknown field and one of another condominium get the same 404, so the answer does not
    // reveal which it was.
    if (!c || !f) return notFound(reply, 'Campo não encontrado.') ?? reply;
    // Saved answers hold only the field's id. If the field went, the answers list could no longer
    // find its name and would show ''.
    if (campoTemResposta(c)) return refuse422(reply, 'Este campo já tem respostas e não pode ser removido.');
    // Keeps the rule that saving enforces: a form has at least one field.
    if (campos(f.id_formulario).length === 1) return refuse422(reply, 'O formulário precisa de ao menos um campo.');
    db.formulario_campos = (db.formulario_campos as Row[]).filter((x) => x !== c);
    return {};
  });
  condo.delete('/api/admin/formularios/:id', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    // This lookup also finds a form that is already deleted, which is what lets `softDelete`
    // answer with its own message. Restoring relies on the same behaviour.
    const f = byId(db.formularios, 'id_formulario', req, reply, who, 'Formulário não encontrado.');
    if (!f) return reply;
    return softDelete(reply, f, 'Formulário já excluído.');
  });
  condo.put('/api/admin/formularios/:id/restaurar', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    const f = byId(db.formularios, 'id_formulario', req, reply, who, 'Formulário não encontrado.');
    if (!f) return reply;
    return restore(reply, f, 'Formulário não está excluído.');
  });
  condo.get('/api/admin/formularios/:id/respostas', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    const f = byId(db.formularios, 'id_formulario', req, reply, who, 'Formulário não encontrado.');
    if (!f) return reply;
    // Field names by id, built once for all answers; an answer whose field is not in the map gets
    // an empty name.
    const nomes = new Map(campos(f.id_formulario).map((c) => [c.id_campo_formulario, c.nome]));
    const rows = respostasDe(f.id_formulario).map((r) => ({
      usuario: { nome: nomeOf(r.id_usuario_condominio), email: emailOf(r.id_usuario_condominio) },
      respostas: r.respostas.map((x: Row) => ({ campo: { nome: nomes.get(x.id_campo_formulario) ?? '' }, resposta: x.value })),
    }));
    // `search` is set after the spread, so it overrides whatever the client sent: answers are
    // paged but not searched.
    return page(rows, { ...(req.query as Row), search: '' }, []);
  });

  // Forms, resident side
  const meu = (f: Row, who: Row) => respostasDe(f.id_formulario).find((r) => r.id_usuario_condominio === who.id_usuario_condominio);
  condo.get('/api/formularios', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    // Residents see only forms that are not deleted. `tem_resposta` is about the caller's current
    // membership, not about the user account behind it.
    const rows = (db.formularios as Row[]).filter((f) => sameCondominio(f, who) && !f.deleted_at);
    return page(rows, req.query as Row, ['titulo', 'descricao']).map((f) => ({ ...formularioOut(f), tem_resposta: !!meu(f, who) }));
  });
  condo.get('/api/formularios/:id', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const f = byId(db.formularios, 'id_formulario', req, reply, who, 'Formulário não encontrado.');
    if (!f) return reply;
    // `byId` lets deleted forms through, so they are turned away here with the same message as an
    // unknown id.
    if (f.deleted_at) return notFound(reply, 'Formulário não encontrado.') ?? reply;
    // Undefined until the caller has answered; each field's `value` is then ''.
    const mine = meu(f, who);
    return {
      ...formularioOut(f), tem_resposta: !!mine,
      campos: campos(f.id_formulario).map((c) => ({ id_campo_formulario: c.id_campo_formulario, nome: c.nome, tipo: c.tipo,
        value: mine?.respostas.find((x: Row) => x.id_campo_formulario === c.id_campo_formulario)?.value ?? '' })),
    };
  });
  condo.post('/api/formularios/:id/respostas', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const f = byId(db.formularios, 'id_formulario', req, reply, who, 'Formulário não encontrado.');
    if (!f) return reply;
    if (f.deleted_at) return notFound(reply, 'Formulário não encontrado.') ?? reply;
    // One answer per membership and form. No route here edits a saved answer, so a second attempt
    // is refused.
    if (meu(f, who)) return refuse422(reply, 'Você já respondeu este formulário.');
    // A body without a proper list counts as no answers, and every field is then reported as
    // missing.
    const given = Array.isArray(body(req).respostas) ? (body(req).respostas as Row[]) : [];
    const errors: Record<string, string[]> = {};
    // Walks the form's fields rather than the request, so the saved set has one entry per field in
    // form order, and the first entry wins if an id is sent twice. Errors are keyed by field id:
    // answering only 11 on form 1 gives an error under '12'.
    const respostas = campos(f.id_formulario).map((c) => {
      const value = text(given.find((g) => int(g?.id_campo_formulario) === c.id_campo_formulario)?.value);
      if (!value) errors[String(c.id_campo_formulario)] = [`Responda o campo "${c.nome}".`];
      return { id_campo_formulario: c.id_campo_formulario, value };
    });
    // Tested before the missing answers are reported, so field 21 sent to form 1 gets this message
    // even if field 12 is empty too.
    if (given.some((g) => !campos(f.id_formulario).some((c) => c.id_campo_formulario === int(g?.id_campo_formulario)))) {
      return refuse422(reply, 'Campo de outro formulário.');
    }
    if (Object.keys(errors).length) return refuse422(reply, 'Responda todos os campos.', errors);
    db.formulario_respostas.push({ id: nextId(), id_formulario: f.id_formulario, id_usuario_condominio: who.id_usuario_condominio, respostas });
    return {};
  });

  // Assemblies
  condo.get('/api/assembleias', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const rows = (db.assembleias as Row[]).filter((a) => sameCondominio(a, who));
    // Spread order decides who wins: `limit: 10` stands before the query and is only a default,
    // while the empty `search` stands after it and cannot be overridden.
    return page(rows, { limit: 10, ...(req.query as Row), search: '' }, []).map((a) => ({
      id: a.id, titulo: a.titulo, descricao: a.descricao, status: a.status, cover: clone(a.cover), pautas_count: a.pautas.length }));
  });
  condo.get('/api/assembleias/:id', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const a = byId(db.assembleias, 'id', req, reply, who, 'Assembleia não encontrada.');
    if (!a) return reply;
    // Unlike the list, which sends only a count, the detail includes the agenda items themselves
    // and `finalizada`.
    const { id_condominio: _c, ...rest } = a;
    return clone(rest);
  });

  // Custom pages, administration
  condo.get('/api/admin/paginas', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    // Page 34's id comes as text, as some servers send it: the reorder message must still send integers.
    return paginasDe(who).map((p) => ({ ...paginaOut(p), id: p.id === 34 ? '34' : p.id }));
  });
  // Fastify matches a fixed segment before a parameter, so 're-order' is not taken as an `:id` by
  // the PUT further down.
  condo.put('/api/admin/paginas/re-order', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    const order = body(req).pages_order;
    const own = paginasDe(who);
    // Equal length, distinct ids and every own page present together mean that each page is listed
    // exactly once. With six pages, sending 31 twice and leaving out 36 has the right length but
    // only five distinct ids. A text id such as '34' fails the integer test.
    const valid = Array.isArray(order) && order.length === own.length
      && order.every((o: Row) => Number.isInteger(o?.pageId) && Number.isInteger(o?.index))
      && new Set(order.map((o: Row) => o.pageId)).size === own.length
      && own.every((p) => order.some((o: Row) => o.pageId === p.id));
    if (!valid) return refuse422(reply, 'Ordem inválida: envie cada página uma vez, com pageId inteiro e index.');
    // The `!` holds because the check above proved that every `pageId` is one of the caller's
    // pages. The assignment reaches the stored rows directly.
    for (const o of order as Row[]) own.find((p) => p.id === o.pageId)!.ordem = o.index;
    return {};
  });
  condo.get('/api/admin/paginas/:id', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    const p = byId(db.paginas, 'id', req, reply, who, 'Página não encontrada.');
    if (!p) return reply;
    return { ...paginaOut(p), grupos: associacoes(who, p.id) };
  });
  condo.get('/api/admin/paginas/:id/grupos', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    const p = byId(db.paginas, 'id', req, reply, who, 'Página não encontrada.');
    if (!p) return reply;
    return associacoes(who, p.id);
  });
  condo.put('/api/admin/paginas/:id', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    const p = byId(db.paginas, 'id', req, reply, who, 'Página não encontrada.');
    if (!p) return reply;
    const b = body(req);
    if (!text(b.title)) return refuse422(reply, 'Verifique os campos.', { title: ['Informe o nome da página.'] });
    // The address is not editable; the associations have their own endpoints.
    p.title = text(b.title);
    // The save replaces all three values rather than merging them: an omitted icon becomes '' and
    // an omitted flag becomes false.
    p.icon = text(b.icon);
    // Accepts true, 1 and '1'. The text 'true' converts to NaN and counts as false.
    p.exibir_em_atalhos = b.exibir_em_atalhos === true || Number(b.exibir_em_atalhos) === 1;
    return paginaOut(p);
  });
  condo.get('/api/admin/paginas-grupos', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    // Despite the path, this lists the condominium's groups, not the associations.
    return (db.grupos as Row[]).filter((g) => g.id_condominio === condoId(who)).map((g) => ({ id_grupo: g.id_grupo, titulo: g.titulo }));
  });
  condo.post('/api/admin/paginas-grupos', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    const b = body(req);
    const errors = associacaoErrors(who, b);
    if (errors) return refuse422(reply, 'Verifique os campos.', errors);
    // Both ids are numbers at this point, because validation has matched them to existing rows;
    // the `!` two lines down relies on the same fact.
    const a = { id: nextId(), pagina_id: int(b.pagina_id), grupo_id: int(b.grupo_id), pagina_nome: text(b.pagina_nome), cor: b.cor };
    db.paginas_grupos.push(a);
    return { ...clone(a), grupo_nome: grupoNome(who, a.grupo_id!) };
  });
  // An association has no condominium of its own, so it belongs to the caller only if its page
  // does. Both failures give the same 404, and callers must stop on null.
  const associacaoDe = (req: FastifyRequest, reply: FastifyReply, who: Row): Row | null => {
    const id = int((req.params as Row).id);
    const a = (db.paginas_grupos as Row[]).find((x) => x.id === id);
    const p = a && (db.paginas as Row[]).find((x) => x.id === a.pagina_id && sameCondominio(x, who));
    return a && p ? a : notFound(reply, 'Associação não encontrada.');
  };
  condo.put('/api/admin/paginas-grupos/:id', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    const a = associacaoDe(req, reply, who);
    if (!a) return reply;
    const b = body(req);
    // The stored page id is placed after the body, so it replaces any `pagina_id` sent. An edit
    // cannot move an association to another page, and the client need not send the id.
    const errors = associacaoErrors(who, { ...b, pagina_id: a.pagina_id });
    if (errors) return refuse422(reply, 'Verifique os campos.', errors);
    Object.assign(a, { grupo_id: int(b.grupo_id), pagina_nome: text(b.pagina_nome), cor: b.cor });
    return { ...clone(a), grupo_nome: grupoNome(who, a.grupo_id) };
  });
  condo.delete('/api/admin/paginas-grupos/:id', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    const a = associacaoDe(req, reply, who);
    if (!a) return reply;
    // Comparing by identity works because `a` was taken from this same array.
    db.paginas_grupos = (db.paginas_grupos as Row[]).filter((x) => x !== a);
    return {};
  });

  // Custom pages, resident side: the pages of the caller's groups, each once, in the stored order.
  condo.get('/api/paginas-grupo', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    // Group ids are converted because `includes` compares strictly against numeric `grupo_id`
    // values. A membership without an access entry has no groups and gets an empty list.
    const grupos = ((db.acessos?.[who.id_usuario_condominio]?.grupos_list ?? []) as Row[]).map((g) => Number(g.id_grupo));
    const out: Row[] = [];
    for (const p of paginasDe(who)) {
      // `find` stops at the first match, so a page reached through several groups appears once,
      // with the label and colour of the association stored first. A caller in group 1 alone gets
      // pages 31, 32, 33, 34 and 36 from the seed; 35 is linked only to group 11.
      const a = (db.paginas_grupos as Row[]).find((x) => x.pagina_id === p.id && grupos.includes(x.grupo_id));
      if (!a) continue;
      // The page's own title and the group's label travel side by side, so the client receives
      // both.
      out.push({ pagina: { id: p.id, url: p.url, title: p.title, icon: p.icon, show_in_menu: p.show_in_menu,
        exibir_em_atalhos: p.exibir_em_atalhos, link_externo: p.link_externo }, pagina_nome: a.pagina_nome, cor: a.cor });
    }
    return out;
  });
}
