/*
 * Adds the condominium administration's routes to the `condo` server, working on the shared
 * in-memory `db` that the seed below fills. A handler first calls a guard and stops when it gives
 * no membership, then finds its rows through helpers that filter by that membership's condominium.
 * Bodies that write records pass through the `ler…` functions, which return either clean fields or
 * messages per field, and the store changes only after that. The `…Out` functions turn stored rows
 * into replies. Lookups return the stored objects themselves, so `Object.assign` on a found row is
 * the save, and other users of `db` see it at once.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Servers } from '../server';
import { condoId, notFound, requireAdmin, requireEditingRight } from '../guards';
import { Handler, body, query, route } from '../requests';
import { addSeed, clone, db, nextId, page, Row } from '../store';

/**
 * Condominium administration (first share): suppliers, contracts and their attachments, the notification
 * switches, group-category links and a group's members, the units' administration (update, create, joins) and a
 * resident's vehicles and contacts kept by the administration. Everything is scoped to the signed-in
 * membership's condominium; writes need the administration's editing right over the feature's flag.
 */

/** Contracts have no flag of their own that a group can set: they go with their suppliers. */
const FLAG_CONTRATOS = 'config_fornecedores';

/**
 * A missing or non-numeric parameter becomes NaN, which equals no id under `===`, so the lookups
 * that use it end in their not-found answer without a separate check.
 */
const idParam = (req: FastifyRequest, name = 'id') => Number((req.params as Row)[name]);
/**
 * Only null and undefined become empty: 0 gives '0' and false gives 'false', so a numeric zero
 * still counts as filled in when the result is tested for truth.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim());

/**
 * Leaves the `errors` key out altogether when there are no field messages. It returns the reply,
 * so a handler can end with `return invalid(...)`.
 */
function invalid(reply: FastifyReply, message: string, errors?: Record<string, string[]>) {
  return reply.code(422).send(errors ? { message, errors } : { message });
}

const PJ = (id: number, nome: string, cic: string, cidade: string, uf: string, extra: Row = {}) => ({
  id_fornecedor: id, id_condominio: 10, tipo_pessoa: 'PJ', nome, email: `contato${id}@fornecedor.com`, cic,
  data_nascimento: null, razao_social: `${nome} LTDA`, ie: '', im: '', endereco: 'Rua Um', numero: String(id), complemento: '',
  bairro: 'Centro', cidade, cep: '30110-000', uf, contato: '', telefone: '', celular: '', ...extra,
});
/**
 * Starts from a PJ row and then sets three columns after the spread, so `extra` can change a phone
 * here but not `tipo_pessoa`, `razao_social` or `data_nascimento`.
 */
const PF = (id: number, nome: string, cic: string, cidade: string, uf: string, extra: Row = {}) => ({
  ...PJ(id, nome, cic, cidade, uf, extra), tipo_pessoa: 'PF', razao_social: '', data_nascimento: '1980-06-15',
});

// The `db` parameter hides the imported one inside this callback. The code extends `grupos`,
// `quadras` and `unidades` without creating them, so the seeds that do must have run before this
// one.
addSeed('administracao', (db) => {
  // Fifteen suppliers of both kinds; the eleventh (by name order) is reached only by search.
  db.fornecedores = [
    PJ(1, 'Alfa Limpeza', '11.222.333/0001-81', 'Belo Horizonte', 'MG'),
    PJ(2, 'Beta Elevadores', '45.723.174/0001-10', 'São Paulo', 'SP'),
    // Phones stored as bare digits, as an import leaves them.
    PF(3, 'Carlos Jardineiro', '529.982.247-25', 'Contagem', 'MG', { telefone: '3133334444', celular: '31988887777' }),
    PJ(4, 'Delta Segurança', '19.131.243/0001-97', 'Belo Horizonte', 'MG'),
    PJ(5, 'Eco Piscinas', '04.252.011/0001-10', 'Nova Lima', 'MG'),
    PF(6, 'Fernanda Eletricista', '111.444.777-35', 'Belo Horizonte', 'MG'),
    PJ(7, 'Gama Portões', '33.000.167/0001-01', 'Betim', 'MG'),
    PJ(8, 'Hidro Bombas', '60.746.948/0001-12', 'São Paulo', 'SP'),
    PJ(9, 'Ícaro Pinturas', '07.526.557/0001-00', 'Rio de Janeiro', 'RJ'),
    PJ(10, 'Jota Dedetização', '00.000.000/0001-91', 'Belo Horizonte', 'MG'),
    PJ(11, 'Kappa Telecom', '02.558.157/0001-62', 'Curitiba', 'PR'),
    PF(12, 'Lucas Encanador', '390.533.447-05', 'Sabará', 'MG'),
    PJ(13, 'Mega Vidros', '61.198.164/0001-60', 'Belo Horizonte', 'MG'),
    PJ(14, 'Nova Iluminação', '17.895.646/0001-87', 'Lagoa Santa', 'MG'),
    PJ(15, 'Ômega Câmeras', '28.152.650/0001-71', 'Vitória', 'ES'),
  ];
  // Contracts hold only the ids of these records. `contratoOut` swaps the ids for the records when
  // it answers.
  db.anexos_contrato = [
    { id: 1, nome: 'contrato-limpeza.pdf', url: 'http://localhost:8883/media/amostra-pdf/amostra.pdf', ext: 'pdf' },
    { id: 2, nome: 'aditivo-limpeza.pdf', url: 'http://localhost:8883/media/amostra-pdf/amostra.pdf', ext: 'pdf' },
    { id: 3, nome: 'contrato-elevadores.pdf', url: 'http://localhost:8883/media/amostra-pdf/amostra.pdf', ext: 'pdf' },
  ];
  // `centro_custo` follows the id, so contract 2 gets 102. The dates are kept as plain days
  // because `contratoOut` adds the time.
  const contrato = (id: number, id_fornecedor: number, descricao: string, data_inicio: string, anexos: number[], extra: Row = {}) => ({
    id_contrato: id, id_condominio: 10, id_fornecedor, contrato: descricao, centro_custo: 100 + id, data_inicio,
    data_renovacao: '2026-03-04', auto_renova: 1, observacao: '', taxa_renova: 5, horas_contrato: 40, valor_contrato: 2500,
    valor_hora_adic: 80, anexos, deletado: null, ...extra,
  });
  // Contract 3 starts out soft-deleted: the restore route can act on it at once, and it does not
  // stop supplier 4 from being deleted.
  db.contratos = [
    contrato(1, 1, 'Limpeza das áreas comuns', '2021-03-05', [1, 2]),
    contrato(2, 2, 'Manutenção dos elevadores', '2022-07-01', [3], { auto_renova: 0 }),
    contrato(3, 4, 'Vigilância noturna', '2020-01-10', [], { deletado: '2024-02-01 10:00:00' }),
  ];
  // Starts empty, so the switches list has no entries until a first save creates them.
  db.config_notificacoes = [] as Row[];

  // Categories linked to groups (the group-category modal).
  for (const g of db.grupos as Row[]) g.categorias ??= [];
  const morador = (db.grupos as Row[]).find((g) => g.id_condominio === 10 && g.id_grupo === 1);
  if (morador) morador.categorias = [{ id_categoria: 1 }, { id_categoria: 4 }];

  // Units as the administration edits them, and joins between units.
  db.quadras.push({ id_quadra: 40, id_condominio: 10, descricao: 'Torre Norte' });
  // Unit 17 belongs to condominium 11, so `unidadesDe` hides it from a membership of condominium
  // 10 and it can be neither read nor joined from there.
  db.unidades.push(
    { id_unidade: 4001, id_condominio: 10, id_quadra: 40, lote: '401', descLote: 'Sala 401' },
    { id_unidade: 17, id_condominio: 11, id_quadra: 3, lote: '17', descLote: 'Casa 17' },
  );
  // Gives every unit present at this point, including those from earlier seeds, the columns the
  // administration edits. `??=` fills only null or undefined, so values already set stay.
  for (const u of db.unidades as Row[]) {
    u.proprietario ??= '1';
    u.tipo ??= '1';
    u.telefone ??= '';
    u.observacao ??= '';
  }
  const u102 = (db.unidades as Row[]).find((u) => u.id_unidade === 102);
  if (u102) u102.tipo = '2';
  db.unidades_conjugadas = [
    { id_unidade: 201, id_conjugada: 101 },
    { id_unidade: 201, id_conjugada: 4001 },
  ] as Row[];
});

// ---- suppliers

const CAMPOS_FORNECEDOR = ['tipo_pessoa', 'nome', 'email', 'cic', 'data_nascimento', 'razao_social', 'ie', 'im', 'endereco',
  'numero', 'complemento', 'bairro', 'cidade', 'cep', 'uf', 'contato', 'telefone', 'celular'];

/**
 * The array is new but the rows are the stored ones: changing a row changes the store, while
 * adding or removing has to go through `db.fornecedores`.
 */
const fornecedoresDe = (who: Row) => (db.fornecedores as Row[]).filter((f) => f.id_condominio === condoId(who));

/**
 * Takes the condominium id off a clone, so the stored row keeps the column that scoping depends
 * on. The `void` merely marks the discarded variable as used.
 */
function fornecedorOut(f: Row): Row {
  const { id_condominio: _c, ...rest } = clone(f);
  void _c;
  return rest;
}

/**
 * Runs every check before returning, so the form gets all its messages in one answer. The `ok`
 * flag lets the caller reach `fields` only on success.
 */
function lerFornecedor(b: Row): { ok: true; fields: Row } | { ok: false; errors: Record<string, string[]> } {
  const errors: Record<string, string[]> = {};
  const fields: Row = {};
  // Copies just the listed columns, so a body cannot set `id_fornecedor` or `id_condominio`. A
  // column left out becomes '', which means a PUT has to send the whole supplier, or the missing
  // values are blanked.
  for (const k of CAMPOS_FORNECEDOR) fields[k] = b[k] === null || b[k] === undefined ? '' : String(b[k]);
  // Keeps the day of a longer timestamp: '1980-06-15T00:00:00' becomes '1980-06-15'. Empty text or
  // another layout such as '15/06/1980' is stored as null and raises no error.
  fields.data_nascimento = /^\d{4}-\d{2}-\d{2}/.test(fields.data_nascimento) ? fields.data_nascimento.slice(0, 10) : null;
  if (fields.tipo_pessoa !== 'PJ' && fields.tipo_pessoa !== 'PF') errors.tipo_pessoa = ['Selecione o tipo de pessoa.'];
  if (!text(fields.nome)) errors.nome = ['Digite o nome.'];
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text(fields.email))) errors.email = ['Digite um e-mail válido.'];
  // Punctuation does not count: '11.222.333/0001-81' leaves 14 digits, the length asked of a PJ,
  // and '529.982.247-25' leaves the 11 asked of a PF. With an unknown person type neither test
  // applies, and only `tipo_pessoa` is reported.
  const digits = String(fields.cic).replace(/\D/g, '');
  if (fields.tipo_pessoa === 'PJ' && digits.length !== 14) errors.cic = ['CNPJ inválido.'];
  if (fields.tipo_pessoa === 'PF' && digits.length !== 11) errors.cic = ['CPF inválido.'];
  if (!/^[A-Za-z]{2}$/.test(text(fields.uf))) errors.uf = ['Estado deve ter 2 letras.'];
  return Object.keys(errors).length ? { ok: false, errors } : { ok: true, fields };
}

// ---- contracts

const contratosDe = (who: Row) => (db.contratos as Row[]).filter((c) => c.id_condominio === condoId(who));
/**
 * Accepts the id as text or number and gives undefined when no record matches. `lerContrato`
 * treats that as an error, while `contratoOut` drops the entry.
 */
const anexo = (id: unknown) => (db.anexos_contrato as Row[]).find((a) => a.id === Number(id));

/**
 * Adds midnight to the stored days, so '2021-03-05' goes out as '2021-03-05 00:00:00'.
 * `fornecedor` is null when the supplier no longer exists, which can happen because a supplier may
 * be removed once its contracts are soft-deleted.
 */
function contratoOut(c: Row): Row {
  const f = (db.fornecedores as Row[]).find((x) => x.id_fornecedor === c.id_fornecedor);
  const { id_condominio: _c, anexos, ...rest } = clone(c);
  void _c;
  return {
    ...rest,
    data_inicio: c.data_inicio ? `${c.data_inicio} 00:00:00` : null,
    data_renovacao: c.data_renovacao ? `${c.data_renovacao} 00:00:00` : null,
    fornecedor: f ? { id_fornecedor: f.id_fornecedor, nome: f.nome } : null,
    anexos: (anexos as number[]).map(anexo).filter(Boolean),
  };
}

/**
 * Anchored at both ends, so the 'AAAA-MM-DD 00:00:00' form that the reads return is refused on a
 * save. A stored time would be doubled when `contratoOut` appends its own.
 */
const DIA = /^\d{4}-\d{2}-\d{2}$/;

function lerContrato(b: Row, who: Row): { ok: true; fields: Row; add: number[]; del: number[] } | { ok: false; message: string; errors: Record<string, string[]> } {
  const errors: Record<string, string[]> = {};
  // An empty or missing amount counts as 0. Text that is not a number, such as '12,5', becomes NaN
  // and is refused by the finite check below.
  const num = (k: string) => (b[k] === '' || b[k] === null || b[k] === undefined ? 0 : Number(b[k]));
  const id_fornecedor = Number(b.id_fornecedor);
  // Looks only among the caller's own suppliers, so an id from another condominium gets the same
  // message as one that does not exist.
  if (!fornecedoresDe(who).some((f) => f.id_fornecedor === id_fornecedor)) errors.id_fornecedor = ['Selecione o fornecedor.'];
  if (!text(b.contrato)) errors.contrato = ['Informe a descrição do contrato.'];
  for (const k of ['data_inicio', 'data_renovacao']) if (!DIA.test(text(b[k]))) errors[k] = ['Data inválida, use AAAA-MM-DD.'];
  for (const k of ['centro_custo', 'taxa_renova', 'horas_contrato', 'valor_contrato', 'valor_hora_adic']) {
    if (!Number.isFinite(num(k))) errors[k] = ['Valor inválido.'];
  }
  // Reads lists of objects with an `id`. Anything but an array counts as empty, and an entry
  // without an id becomes NaN, which matches no attachment.
  const ids = (v: unknown) => (Array.isArray(v) ? v : []).map((a: Row) => Number(a?.id));
  const add = ids(b.anexosAdd);
  const del = ids(b.anexosDelete);
  if (add.some((id) => !anexo(id))) errors.anexosAdd = ['Anexo não encontrado.'];
  // Cannot overwrite the message above, because `some` is false on an empty list. An update needs
  // `anexosAdd` as much as a creation does.
  if (!add.length) errors.anexosAdd = ['Adicione uma cópia do contrato.'];
  if (Object.keys(errors).length) return { ok: false, message: 'Verifique os dados do contrato.', errors };
  // `add` and `del` stay apart from `fields` because `saveContrato` still has to combine them. Any
  // `auto_renova` that does not convert to 1 is stored as 0.
  return {
    ok: true,
    add,
    del,
    fields: {
      id_fornecedor, contrato: text(b.contrato), centro_custo: num('centro_custo'), data_inicio: text(b.data_inicio),
      data_renovacao: text(b.data_renovacao), auto_renova: Number(b.auto_renova) === 1 ? 1 : 0, observacao: text(b.observacao),
      taxa_renova: num('taxa_renova'), horas_contrato: num('horas_contrato'), valor_contrato: num('valor_contrato'),
      valor_hora_adic: num('valor_hora_adic'),
    },
  };
}

// ---- units

const unidadesDe = (who: Row) => (db.unidades as Row[]).filter((u) => u.id_condominio === condoId(who));
const quadraDe = (u: Row) => (db.quadras as Row[]).find((q) => q.id_quadra === u.id_quadra);

/**
 * A join is one row that is read from both sides. With the seeded 201–101 and 201–4001, unit 201
 * lists 101 and 4001, while 101 lists only 201: joins are not followed further. A join whose other
 * unit is gone is skipped.
 */
function conjugadasDe(u: Row): Row[] {
  return (db.unidades_conjugadas as Row[])
    .filter((j) => j.id_unidade === u.id_unidade || j.id_conjugada === u.id_unidade)
    .map((j) => (db.unidades as Row[]).find((x) => x.id_unidade === (j.id_unidade === u.id_unidade ? j.id_conjugada : j.id_unidade)))
    .filter((x): x is Row => !!x)
    .map((x) => {
      const q = quadraDe(x);
      return { id: x.id_unidade, lote: x.lote, descLote: x.descLote ?? null, quadra: q ? { id: q.id_quadra, descricao: q.descricao } : null };
    });
}

/**
 * Sends the id under both `id` and `id_unidade`, and repeats the seed's defaults because a unit
 * added after the seed may lack those columns. `proprietario` and `tipo` always go out as text.
 */
function unidadeAdmOut(u: Row): Row {
  const q = quadraDe(u);
  return {
    id: u.id_unidade, id_unidade: u.id_unidade, id_quadra: u.id_quadra, lote: u.lote, descLote: u.descLote ?? null,
    quadra: q ? { id: q.id_quadra, descricao: q.descricao } : null, proprietario: String(u.proprietario ?? '1'),
    tipo: String(u.tipo ?? '1'), telefone: u.telefone ?? '', observacao: u.observacao ?? '', conjugadas: conjugadasDe(u),
  };
}

/**
 * `exigeQuadra` is true on creation only. On an update the body's `id_quadra` is ignored, so a
 * unit stays in its block. `tipo` is not read here either: the creation route sets it and an
 * update leaves it alone.
 */
function lerUnidade(b: Row, exigeQuadra: boolean, who: Row): { ok: true; fields: Row } | { ok: false; errors: Record<string, string[]> } {
  const errors: Record<string, string[]> = {};
  const proprietario = text(b.proprietario);
  if (proprietario !== '0' && proprietario !== '1') errors.proprietario = ['Selecione o tipo.'];
  const lote = text(b.lote);
  if (!lote) errors.lote = ['Informe o número da unidade.'];
  const fields: Row = { proprietario, lote, telefone: text(b.telefone), observacao: text(b.observacao) };
  if (exigeQuadra) {
    const id_quadra = Number(b.id_quadra);
    // The block must exist in the caller's own condominium, otherwise a new unit could hang from
    // another one's block.
    if (!(db.quadras as Row[]).some((q) => q.id_quadra === id_quadra && q.id_condominio === condoId(who))) {
      errors.id_quadra = ['Selecione a quadra.'];
    }
    fields.id_quadra = id_quadra;
  }
  return Object.keys(errors).length ? { ok: false, errors } : { ok: true, fields };
}

// ---- a resident's vehicles and contacts (administration)

function moradorDoCondominio(who: Row, id: unknown): Row | undefined {
  // Gives undefined both for an unknown resident and for one of another condominium, so callers
  // answer the two cases alike.
  return (db.moradores as Row[]).find((m) => m.id_morador === Number(id) && m.id_condominio === condoId(who));
}

export function register({ condo }: Servers): void {
  // Suppliers.
  route(condo, 'GET', '/api/admin/fornecedores', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    const rows = [...fornecedoresDe(who)].sort((a, b) => String(a.nome).localeCompare(String(b.nome), 'pt-BR'));
    return page(rows, query(req), ['nome', 'razao_social', 'cic', 'cidade']).map(fornecedorOut);
  });
  route(condo, 'GET', '/api/admin/fornecedores/:id', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    const f = fornecedoresDe(who).find((x) => x.id_fornecedor === idParam(req));
    // The `?? reply` covers a `notFound` that returns nothing: the handler must still return the
    // reply object, which tells Fastify that the answer goes through it.
    return f ? fornecedorOut(f) : notFound(reply, 'Fornecedor não encontrado.') ?? reply;
  });
  route(condo, 'POST', '/api/admin/fornecedores', async (req, reply) => {
    const who = requireEditingRight(req, reply, 'config_fornecedores');
    if (!who) return reply;
    const r = lerFornecedor(body(req));
    if (!r.ok) return invalid(reply, 'Verifique os dados do fornecedor.', r.errors);
    const f = { id_fornecedor: nextId(), id_condominio: condoId(who), ...r.fields };
    (db.fornecedores as Row[]).push(f);
    return fornecedorOut(f);
  });
  route(condo, 'PUT', '/api/admin/fornecedores/:id', async (req, reply) => {
    const who = requireEditingRight(req, reply, 'config_fornecedores');
    if (!who) return reply;
    const f = fornecedoresDe(who).find((x) => x.id_fornecedor === idParam(req));
    if (!f) return notFound(reply, 'Fornecedor não encontrado.') ?? reply;
    const r = lerFornecedor(body(req));
    if (!r.ok) return invalid(reply, 'Verifique os dados do fornecedor.', r.errors);
    // Writes into the stored row. `fields` holds neither id, so the supplier keeps its identity
    // and its condominium.
    Object.assign(f, r.fields);
    return fornecedorOut(f);
  });
  route(condo, 'DELETE', '/api/admin/fornecedores/:id', async (req, reply) => {
    const who = requireEditingRight(req, reply, 'config_fornecedores');
    if (!who) return reply;
    const id = idParam(req);
    // The removal below filters by id alone, so this check is what limits it to the caller's
    // condominium.
    if (!fornecedoresDe(who).some((x) => x.id_fornecedor === id)) return notFound(reply, 'Fornecedor não encontrado.') ?? reply;
    // Soft-deleted contracts do not count. In the seed, supplier 1 is held by contract 1, while
    // supplier 4 can go because contract 3 is deleted.
    if (contratosDe(who).some((c) => c.id_fornecedor === id && !c.deletado)) {
      return invalid(reply, 'O fornecedor possui contratos ativos e não pode ser excluído.');
    }
    db.fornecedores = (db.fornecedores as Row[]).filter((x) => x.id_fornecedor !== id);
    return { ok: true };
  });

  // Contracts and their attachments.
  route(condo, 'GET', '/api/admin/contratos', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    // Copies the supplier's name to the top level so that `page` can be given it as a column. The
    // copy and the attachments are taken off again after paging. Deleted contracts stay in the
    // list, recognisable by `deletado`.
    const rows: Row[] = contratosDe(who).map((c) => {
      const out = contratoOut(c);
      return { ...out, fornecedor_nome: out.fornecedor?.nome ?? '' };
    });
    // The query is spread after the default, so a `limit` sent by the caller replaces 20.
    return page(rows, { limit: 20, ...query(req) }, ['contrato', 'fornecedor_nome']).map((r: Row) => {
      const { fornecedor_nome: _n, anexos: _a, ...rest } = r;
      void _n; void _a;
      return rest;
    });
  });
  route(condo, 'GET', '/api/admin/contratos/:id', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    const c = contratosDe(who).find((x) => x.id_contrato === idParam(req));
    if (!c) return notFound(reply, 'Contrato não encontrado.') ?? reply;
    // the documented read: the supplier only by its id (the list rows carry its record)
    const { fornecedor: _f, ...lido } = contratoOut(c);
    void _f;
    return lido;
  });
  // Serves both POST and PUT: a route without `:id` means a new contract. Lookup and validation
  // both come before any change, so a refused request leaves the store as it was.
  const saveContrato: Handler = async (req, reply) => {
    const who = requireEditingRight(req, reply, FLAG_CONTRATOS);
    if (!who) return reply;
    const id = (req.params as Row).id;
    // null stands for a creation and undefined for an id that was not found. A deleted contract
    // counts as not found, so it has to be restored before it can be edited.
    const existing = id !== undefined ? contratosDe(who).find((x) => x.id_contrato === Number(id) && !x.deletado) : null;
    if (id !== undefined && !existing) return notFound(reply, 'Contrato não encontrado.') ?? reply;
    const r = lerContrato(body(req), who);
    if (!r.ok) return invalid(reply, r.message, r.errors);
    // The list is built from the body alone and replaces the stored one, so attachments to keep
    // must be sent again in `anexosAdd`. Adding [1, 2, 2] and deleting [1] gives [2].
    const anexos = [...new Set(r.add.filter((a) => !r.del.includes(a)))];
    if (existing) {
      Object.assign(existing, r.fields, { anexos });
      return contratoOut(existing);
    }
    const c = { id_contrato: nextId(), id_condominio: condoId(who), deletado: null, ...r.fields, anexos };
    (db.contratos as Row[]).push(c);
    return contratoOut(c);
  };
  route(condo, 'POST', '/api/admin/contratos', saveContrato);
  route(condo, 'PUT', '/api/admin/contratos/:id', saveContrato);
  route(condo, 'DELETE', '/api/admin/contratos/:id', async (req, reply) => {
    const who = requireEditingRight(req, reply, FLAG_CONTRATOS);
    if (!who) return reply;
    // A contract already deleted is not found, so a second call cannot overwrite the first
    // deletion time.
    const c = contratosDe(who).find((x) => x.id_contrato === idParam(req) && !x.deletado);
    if (!c) return notFound(reply, 'Contrato não encontrado.') ?? reply;
    // Produces the seed's layout in UTC: '2024-02-01T10:00:00.000Z' becomes '2024-02-01 10:00:00'.
    c.deletado = new Date().toISOString().slice(0, 19).replace('T', ' ');
    return { ok: true };
  });
  route(condo, 'POST', '/api/admin/contratos/:id/restore', async (req, reply) => {
    const who = requireEditingRight(req, reply, FLAG_CONTRATOS);
    if (!who) return reply;
    const c = contratosDe(who).find((x) => x.id_contrato === idParam(req) && x.deletado);
    if (!c) return notFound(reply, 'Contrato não encontrado.') ?? reply;
    c.deletado = null;
    return { ok: true };
  });
  // Comes before the contract is saved: the id returned here is what `anexosAdd` must carry. The
  // content only has to be non-empty and is not kept, since each record points to the same sample
  // PDF.
  route(condo, 'POST', '/api/admin/contratos/anexos', async (req, reply) => {
    const who = requireEditingRight(req, reply, FLAG_CONTRATOS);
    if (!who) return reply;
    const b = body(req);
    const ext = text(b.ext).toLowerCase();
    // The extension comes without its dot: 'PDF' is lowered to 'pdf' and accepted, while '.pdf' is
    // refused.
    if (!/^[a-z0-9]{1,5}$/.test(ext) || !text(b.base64)) return invalid(reply, 'Envie um arquivo.');
    const id = nextId();
    const a = { id, nome: `anexo-${id}.${ext}`, url: 'http://localhost:8883/media/amostra-pdf/amostra.pdf', ext };
    (db.anexos_contrato as Row[]).push(a);
    return clone(a);
  });

  // Notification switches (value kept as text, as the back end lists it).
  route(condo, 'GET', '/api/admin/configuracao-notificaoes', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    return (db.config_notificacoes as Row[]).filter((c) => c.id_condominio === condoId(who)).map((c) => ({ tag: c.tag, value: c.value }));
  });
  const saveNotificacoes: Handler = async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    const settings = body(req).settings;
    if (!settings || typeof settings !== 'object' || Array.isArray(settings)) return invalid(reply, 'Nenhuma configuração informada.');
    for (const [tag, value] of Object.entries(settings as Row)) {
      if (!/^HABILITAR_NOTIFICACAO_[A-Z_]{1,60}$/.test(tag)) return invalid(reply, `Configuração inválida: ${tag}`);
      const list = db.config_notificacoes as Row[];
      // Keeps one row per condominium and tag: a known switch is updated, a new one is added.
      // Saving the same settings again therefore changes nothing, and POST and PUT can share the
      // handler.
      const found = list.find((c) => c.id_condominio === condoId(who) && c.tag === tag);
      if (found) found.value = String(value);
      else list.push({ id_condominio: condoId(who), tag, value: String(value) });
    }
    return { ok: true };
  };
  route(condo, 'POST', '/api/admin/configuracao-notificaoes', saveNotificacoes);
  route(condo, 'PUT', '/api/admin/configuracao-notificaoes', saveNotificacoes);

  // Group-category links and a group's members.
  const grupoDe = (who: Row, id: number) => (db.grupos as Row[]).find((g) => g.id_condominio === condoId(who) && g.id_grupo === id);
  const link = (req: FastifyRequest, reply: FastifyReply, add: boolean) => {
    const who = requireEditingRight(req, reply, 'config_grupos');
    if (!who) return reply;
    const b = body(req);
    const g = grupoDe(who, Number(b.id_grupo));
    const categoria = (db.categorias as Row[]).find((c) => c.id_categoria === Number(b.id_categoria) && c.id_condominio === condoId(who));
    if (!g || !categoria) return notFound(reply, 'Grupo ou categoria não encontrado.') ?? reply;
    // Takes the category out first in both cases, so linking twice leaves a single link. From [1,
    // 4], adding 4 gives [1, 4] again, and removing a category that is not linked still answers
    // ok.
    const rest = ((g.categorias ?? []) as Row[]).filter((c) => Number(c.id_categoria) !== categoria.id_categoria);
    g.categorias = add ? [...rest, { id_categoria: categoria.id_categoria }] : rest;
    return { ok: true };
  };
  route(condo, 'POST', '/api/admin/categoria-grupos', async (req, reply) => link(req, reply, true));
  route(condo, 'DELETE', '/api/admin/categoria-grupos', async (req, reply) => link(req, reply, false));
  const detail: Handler = async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    const g = grupoDe(who, idParam(req));
    if (!g) return notFound(reply, 'Grupo não encontrado.') ?? reply;
    const { id_condominio: _c, ...rest } = clone(g);
    void _c;
    return { ...rest, categorias: rest.categorias ?? [] };
  };
  // Registered with and without the final slash because Fastify, by default, treats them as two
  // different routes.
  route(condo, 'GET', '/api/admin/grupos/:id/detail/', detail);
  route(condo, 'GET', '/api/admin/grupos/:id/detail', detail);
  route(condo, 'GET', '/api/admin/grupos/:id/usuarios', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    const id = idParam(req);
    if (!grupoDe(who, id)) return notFound(reply, 'Grupo não encontrado.') ?? reply;
    // Membership is not stored on the group: it is read from each person's entry in `acessos`,
    // keyed by `id_usuario_condominio`. Someone without an entry, or whose `situacao` is not 1, is
    // left out.
    return (db.usuarios_condominio as Row[])
      .filter((m) => m.id_condominio === condoId(who) && m.situacao === 1
        && ((db.acessos?.[m.id_usuario_condominio]?.grupos_list ?? []) as Row[]).some((g) => Number(g.id_grupo) === id))
      .map((m) => {
        const u = (db.usuarios as Row[]).find((x) => x.id_usuario === m.id_usuario);
        // Residents show their unit and no `cargo`. The others show a `cargo` and no unit, and any
        // type besides FUNCIONARIO is labelled 'Administrador'.
        const morador = m.tipo_usuario === 'MORADOR';
        return {
          id: m.id_usuario_condominio, nome: u?.nome ?? '', foto: null, tipo: m.tipo_usuario,
          unidade: morador && m.unidade ? { lote: m.unidade.lote, descLote: m.unidade.descLote ?? null, quadra: { descricao: m.unidade.quadra?.descricao } } : null,
          cargo: morador ? null : m.tipo_usuario === 'FUNCIONARIO' ? 'Funcionário' : 'Administrador',
        };
      });
  });

  // Units: one with its joins, create, update, join and unjoin.
  route(condo, 'GET', '/api/admin/unidades/:id', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    const u = unidadesDe(who).find((x) => x.id_unidade === idParam(req));
    return u ? unidadeAdmOut(u) : notFound(reply, 'Unidade não encontrada.') ?? reply;
  });
  route(condo, 'POST', '/api/admin/unidades', async (req, reply) => {
    const who = requireEditingRight(req, reply, 'config_unidades');
    if (!who) return reply;
    const r = lerUnidade(body(req), true, who);
    if (!r.ok) return invalid(reply, 'Verifique os dados da unidade.', r.errors);
    // `tipo` falls back to '1' when the body has none or only spaces.
    const u = { id_unidade: nextId(), id_condominio: condoId(who), descLote: null, tipo: text(body(req).tipo) || '1', ...r.fields };
    (db.unidades as Row[]).push(u);
    return unidadeAdmOut(u);
  });
  route(condo, 'PUT', '/api/admin/unidades/:id', async (req, reply) => {
    const who = requireEditingRight(req, reply, 'config_unidades');
    if (!who) return reply;
    const u = unidadesDe(who).find((x) => x.id_unidade === idParam(req));
    if (!u) return notFound(reply, 'Unidade não encontrada.') ?? reply;
    const r = lerUnidade(body(req), false, who);
    if (!r.ok) return invalid(reply, 'Verifique os dados da unidade.', r.errors);
    Object.assign(u, r.fields);
    return unidadeAdmOut(u);
  });
  route(condo, 'POST', '/api/admin/unidades/:id/conjugadas', async (req, reply) => {
    const who = requireEditingRight(req, reply, 'config_unidades');
    if (!who) return reply;
    const u = unidadesDe(who).find((x) => x.id_unidade === idParam(req));
    const outra = unidadesDe(who).find((x) => x.id_unidade === Number(body(req).id_conjugada));
    if (!u) return notFound(reply, 'Unidade não encontrada.') ?? reply;
    // A unit of another condominium is not found by `unidadesDe`, so it gets this same message, as
    // does joining a unit to itself.
    if (!outra || outra.id_unidade === u.id_unidade) return invalid(reply, 'Selecione a unidade a conjugar.');
    // `conjugadasDe` looks from both sides, so joining 101 to 201 is refused although the seed
    // stores that pair as 201 to 101.
    if (conjugadasDe(u).some((c) => c.id === outra.id_unidade)) return invalid(reply, 'As unidades já estão conjugadas.');
    (db.unidades_conjugadas as Row[]).push({ id_unidade: u.id_unidade, id_conjugada: outra.id_unidade });
    return unidadeAdmOut(u);
  });
  route(condo, 'DELETE', '/api/admin/unidades/:id/conjugadas/:conjugada', async (req, reply) => {
    const who = requireEditingRight(req, reply, 'config_unidades');
    if (!who) return reply;
    const u = unidadesDe(who).find((x) => x.id_unidade === idParam(req));
    if (!u) return notFound(reply, 'Unidade não encontrada.') ?? reply;
    const outra = idParam(req, 'conjugada');
    // The filter does not tell whether it removed anything, so the lengths are compared
    // afterwards. Both directions are matched, since the pair may have been stored from either
    // unit.
    const before = (db.unidades_conjugadas as Row[]).length;
    db.unidades_conjugadas = (db.unidades_conjugadas as Row[]).filter((j) =>
      !((j.id_unidade === u.id_unidade && j.id_conjugada === outra) || (j.id_unidade === outra && j.id_conjugada === u.id_unidade)));
    if (db.unidades_conjugadas.length === before) return notFound(reply, 'Conjugação não encontrada.') ?? reply;
    return unidadeAdmOut(u);
  });

  // A resident's vehicles and contacts, by the administration (the same stores as the resident's own): POST creates
  // one for the resident in `id_morador`, PUT changes one of a resident of this condominium.
  interface ItemDoMorador {
    /**
     * Names the `db` list that `saveItem` searches and adds to.
     */
    store: 'meus_veiculos' | 'meus_contatos';
    naoEncontrado: string;
    invalido: string;
    /** The field messages, and the values stored when there are none. */
    ler(b: Row, row: Row | undefined): { errors: Record<string, string[]>; values: Row };
    resposta(row: Row): Row;
  }
  // Builds the handler shared by vehicles and contacts, with `kind` supplying what differs. As
  // with contracts, the presence of `:id` decides between changing and creating.
  const saveItem = (kind: ItemDoMorador): Handler => async (req, reply) => {
    const who = requireEditingRight(req, reply, 'config_moradores');
    if (!who) return reply;
    const b = body(req);
    const id = (req.params as Row).id;
    const rows = db[kind.store] as Row[];
    let row: Row | undefined;
    if (id !== undefined) {
      // The item is tied to a condominium only through its resident, so one of another
      // condominium's residents counts as not found. On this path the body's `id_morador` is
      // ignored and the item keeps its owner.
      row = rows.find((r) => r.id === Number(id) && moradorDoCondominio(who, r.id_morador));
      if (!row) return notFound(reply, kind.naoEncontrado) ?? reply;
    } else if (!moradorDoCondominio(who, b.id_morador)) {
      return notFound(reply, 'Morador não encontrado.') ?? reply;
    }
    const { errors, values } = kind.ler(b, row);
    if (Object.keys(errors).length) return invalid(reply, kind.invalido, errors);
    // The new row is added only after validation, so a refused creation leaves nothing behind. It
    // starts with its id and owner, and the assignment below fills in the rest for both paths.
    if (!row) {
      row = { id: nextId(), id_morador: Number(b.id_morador) };
      rows.push(row);
    }
    Object.assign(row, values);
    return kind.resposta(row);
  };
  const saveVeiculo = saveItem({
    store: 'meus_veiculos', naoEncontrado: 'Veículo não encontrado.', invalido: 'Verifique os dados do veículo.',
    ler: (b, row) => {
      const placa = text(b.placa).toUpperCase();
      const errors: Record<string, string[]> = {};
      // Upper-casing comes first, so 'abc-1d23' passes as 'ABC-1D23'. The second character after
      // the hyphen may be a digit or a letter, and the hyphen itself is required.
      if (!/^[A-Z]{3}-[0-9][A-Z0-9][0-9]{2}$/.test(placa)) errors.placa = ['Placa inválida.'];
      if (!(db.veiculo_modelos as Row[]).some((m) => m.id === Number(b.modelo))) errors.modelo = ['Modelo não encontrado.'];
      if (!(db.veiculo_cores as Row[]).some((c) => c.id === Number(b.cor))) errors.cor = ['Cor não encontrada.'];
      // Compares with every stored vehicle, whatever its condominium. Leaving out the row's own id
      // lets an update keep its plate. On a creation `row` is undefined, so any equal plate is
      // refused.
      if ((db.meus_veiculos as Row[]).some((v) => v.placa === placa && v.id !== row?.id)) errors.placa = ['Esta placa já está cadastrada.'];
      return { errors, values: { placa, id_modelo: Number(b.modelo), id_cor: Number(b.cor) } };
    },
    resposta: (row) => ({ id: row.id, placa: row.placa }),
  });
  const saveContato = saveItem({
    store: 'meus_contatos', naoEncontrado: 'Contato não encontrado.', invalido: 'Verifique os dados do contato.',
    ler: (b) => {
      const errors: Record<string, string[]> = {};
      // The second test is needed because `Number('')` and `Number(null)` are both 0, which is an
      // integer: without it an empty choice would be stored as type 0.
      if (!Number.isInteger(Number(b.tipo)) || !b.tipo) errors.tipo = ['Selecione o tipo de contato.'];
      if (!text(b.contato)) errors.contato = ['Informe o contato.'];
      return { errors, values: { id_tipo: Number(b.tipo), contato: text(b.contato) } };
    },
    resposta: (row) => ({ id: row.id, contato: row.contato }),
  });
  route(condo, 'POST', '/api/admin/veiculos', saveVeiculo);
  route(condo, 'PUT', '/api/admin/veiculos/:id', saveVeiculo);
  route(condo, 'POST', '/api/admin/contatos', saveContato);
  route(condo, 'PUT', '/api/admin/contatos/:id', saveContato);
}
