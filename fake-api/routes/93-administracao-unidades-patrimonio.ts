/*
 * Handles unit deletion, the link for a unit's holder and the asset inventory, all against the
 * shared `db`. A guard yields the membership, and rows are looked up within its condominium, so an
 * id from elsewhere gets the same 404 as an unknown one. Assets store plain ids for category,
 * sub-category and attachment; these are checked when written and expanded into objects when read.
 * An attachment is therefore uploaded first, and the asset that is saved next refers to it by id.
 */
import type { FastifyRequest } from 'fastify';
import type { Servers } from '../server';
import { condoId, notFound, requireAdmin, requireEditingRight } from '../guards';
import { body, query, route } from '../requests';
import { addSeed, clone, db, nextId, page, Row } from '../store';
import { moradoresDaUnidade } from './20-shared';
import { issueLinkToken } from './60-publico';

/**
 * Condominium administration: a unit's deletion and its holder's self-registration link, and the asset inventory
 * (assets, their categories and sub-categories, the attachment). Scoped to the signed-in membership's condominium;
 * writes need the editing right ("ADMINISTRADOR", or the flag at exactly 1): `config_unidades`, `config_patrimonio`.
 */

const idParam = (req: FastifyRequest, name = 'id') => Number((req.params as Row)[name]);
/**
 * Gives '' for null and undefined, which lets the required-field checks below test plain emptiness
 * after trimming.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim());
/**
 * Anchored at both ends, so a day followed by a time, such as "2024-05-03 10:00", is refused.
 */
const DIA = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The address given to the seeded attachment and to uploaded ones alike; the uploaded content
 * itself is not kept.
 */
const AMOSTRA = 'http://localhost:8883/media/amostra-png/amostra.png';

addSeed('administracao-unidades-patrimonio', (db) => {
  db.patrimonio_categorias = [
    { id_categoria: 1, id_condominio: 10, descr_categoria: 'Mobiliário' },
    { id_categoria: 2, id_condominio: 10, descr_categoria: 'Equipamentos' },
  ];
  // Sub-categories carry no condominium of their own. They belong to one through `id_categoria`,
  // so handlers must resolve the category first.
  db.patrimonio_subcategorias = [
    { id_categoria_sub: 11, id_categoria: 1, descricao: 'Cadeiras' },
    { id_categoria_sub: 12, id_categoria: 1, descricao: 'Mesas' },
    { id_categoria_sub: 21, id_categoria: 2, descricao: 'Eletrônicos' },
    { id_categoria_sub: 22, id_categoria: 2, descricao: 'Ferramentas' },
  ];
  db.patrimonio_anexos = [{ id: 1, name: 'nota-fiscal.png', size: 2048, ext: 'png', url: AMOSTRA }] as Row[];
  // Defaults for an asset, with `extra` spread last to override them. The code is text derived
  // from the id: item 1 gets "1001".
  const item = (id: number, nome: string, marca: string, categoria: number | null, sub: number | null, status: unknown, extra: Row = {}) => ({
    id, id_condominio: 10, nome, preco_compr: '', codigo: String(1000 + id), marca, fornecedor: '', local: 'Portaria',
    quantidade: '1', peso: '', categoria, sub_categoria: sub, status, numero_serie: '', numero_nf: '', data_compra: null,
    ter_garantia: 0, avisar_antes: 0, avisar_fim: 0, fim_garantia: null, anexo: null, ...extra,
  });
  // Every status, one held as the digit text, one without category; twelve, so the eleventh comes by scrolling.
  db.patrimonios = [
    item(1, 'cadeira de escritório', 'Flexform', 1, 11, 1, {
      preco_compr: '450,00', fornecedor: 'Móveis BH', numero_serie: 'CF-1', numero_nf: '3321', data_compra: '2024-05-03',
      ter_garantia: 1, avisar_fim: 1, fim_garantia: '2026-05-03', anexo: 1,
    }),
    item(2, 'mesa de reunião', 'Tok', 1, 12, '2'),
    item(3, 'televisor', 'Samsung', 2, 21, 3),
    item(4, 'furadeira', 'Bosch', 2, 22, 4),
    item(5, 'sofá da recepção', 'Etna', 1, 11, 5),
    item(6, 'projetor', 'Epson', 2, 21, 2),
    item(7, 'escada de alumínio', 'Mor', 2, 22, 1),
    item(8, 'armário', 'Itatiaia', 1, 12, 2),
    item(9, 'aspirador', 'Electrolux', 2, 21, 1),
    item(10, 'bebedouro', 'IBBL', null, null, 2),
    item(11, 'roçadeira', 'Stihl', 2, 22, 3),
    item(12, 'poltrona', 'Etna', 1, 11, 4),
  ];
});

const categoriasDe = (who: Row) => (db.patrimonio_categorias as Row[]).filter((c) => c.id_condominio === condoId(who));
/**
 * A new array over the stored rows: an edit made to a row found here reaches `db.patrimonios`.
 */
const patrimoniosDe = (who: Row) => (db.patrimonios as Row[]).filter((p) => p.id_condominio === condoId(who));
/**
 * `Number` lets an id sent as text match; an id that is not numeric becomes NaN and finds nothing.
 */
const anexoPorId = (id: unknown) => (db.patrimonio_anexos as Row[]).find((a) => a.id === Number(id));

function categoriaOut(c: Row): Row {
  return { id_categoria: c.id_categoria, descr_categoria: c.descr_categoria };
}

function subcategoriaOut(s: Row): Row {
  return { id_categoria_sub: s.id_categoria_sub, id_categoria: s.id_categoria, descricao: s.descricao };
}

/**
 * Turns the stored ids into objects while keeping `categoria` and `sub_categoria` as ids beside
 * them. Item 1, with `anexo: 1`, leaves with the whole "nota-fiscal.png" record, and item 10,
 * without a category, gets null for both names. Names are looked up on each read, so they are not
 * copied into the asset.
 */
function patrimonioOut(p: Row): Row {
  const { id_condominio: _c, anexo, ...rest } = clone(p);
  void _c;
  const c = (db.patrimonio_categorias as Row[]).find((x) => x.id_categoria === p.categoria);
  const s = (db.patrimonio_subcategorias as Row[]).find((x) => x.id_categoria_sub === p.sub_categoria);
  const a = anexo ? anexoPorId(anexo) : undefined;
  return {
    ...rest,
    categoria_nome: c ? categoriaOut(c) : null,
    subcategoria_nome: s ? subcategoriaOut(s) : null,
    anexo: a ? clone(a) : null,
  };
}

/**
 * Stored as trimmed text, price and quantity included, so "450,00" keeps its comma and is never
 * parsed as a number.
 */
const CAMPOS_TEXTO = ['nome', 'preco_compr', 'codigo', 'marca', 'fornecedor', 'local', 'quantidade', 'peso', 'numero_serie', 'numero_nf'];

/**
 * Checks the body and builds the complete set of asset fields for both creation and editing. A
 * text field missing from the body becomes '' and a missing date null, so an edit has to send the
 * whole item, not just what changed.
 */
function lerPatrimonio(b: Row, who: Row): { ok: true; fields: Row } | { ok: false; errors: Record<string, string[]> } {
  const errors: Record<string, string[]> = {};
  const fields: Row = {};
  for (const k of CAMPOS_TEXTO) fields[k] = text(b[k]);
  if (!fields.nome) errors.nome = ['Digite o nome do produto.'];
  // The category is required: a missing one becomes NaN, which equals no id. Those of another
  // condominium are refused as well.
  const categoria = Number(b.categoria);
  if (!categoriasDe(who).some((c) => c.id_categoria === categoria)) errors.categoria = ['Selecione a categoria.'];
  fields.categoria = categoria;
  // '' is turned into null before the conversion, because `Number('')` is 0 and would then be
  // looked up as an id and refused.
  const sub = b.sub_categoria === null || b.sub_categoria === undefined || b.sub_categoria === '' ? null : Number(b.sub_categoria);
  // The pair must agree: category 1 with sub-category 21 is refused, since 21 belongs to category
  // 2.
  if (sub !== null && !(db.patrimonio_subcategorias as Row[]).some((s) => s.id_categoria_sub === sub && s.id_categoria === categoria)) {
    errors.sub_categoria = ['A sub-categoria não é desta categoria.'];
  }
  fields.sub_categoria = sub;
  const status = b.status === null || b.status === undefined || b.status === '' ? null : Number(b.status);
  // Status is optional, otherwise a whole number from 1 to 5. Digit text is converted, so the "2"
  // held by seed item 2 becomes the number 2 once that item is saved.
  if (status !== null && (!Number.isInteger(status) || status < 1 || status > 5)) errors.status = ['Status inválido.'];
  fields.status = status;
  for (const k of ['data_compra', 'fim_garantia']) {
    const v = b[k] === null || b[k] === undefined || b[k] === '' ? null : text(b[k]);
    if (v !== null && !DIA.test(v)) errors[k] = ['Data inválida, use AAAA-MM-DD.'];
    fields[k] = v;
  }
  // Flags are reduced to 1 or 0; 1, "1" and true count as set, and a missing flag as 0.
  for (const k of ['ter_garantia', 'avisar_antes', 'avisar_fim']) fields[k] = Number(b[k]) === 1 ? 1 : 0;
  // Expects an object with an `id`, the shape that the upload and `patrimonioOut` return, so a
  // client can send back what it received. A bare number is reported as not found.
  const anexo = b.anexo && typeof b.anexo === 'object' ? anexoPorId((b.anexo as Row).id) : undefined;
  if (b.anexo && !anexo) errors.anexo = ['Anexo não encontrado.'];
  // Keeps the id alone; without an attachment in the body the link is cleared.
  fields.anexo = anexo ? anexo.id : null;
  return Object.keys(errors).length ? { ok: false, errors } : { ok: true, fields };
}

export function register({ condo }: Servers): void {
  // Units: deletion (refused while residents live in it) and the holder's self-registration link.
  route(condo, 'DELETE', '/api/admin/unidades/:id', async (req, reply) => {
    const who = requireEditingRight(req, reply, 'config_unidades');
    if (!who) return reply;
    // Id and condominium are tested together, so a unit of another condominium is reported as not
    // found.
    const u = (db.unidades as Row[]).find((x) => x.id_unidade === idParam(req) && x.id_condominio === condoId(who));
    if (!u) return notFound(reply, 'Unidade não encontrada.') ?? reply;
    // Must come before the removal: once the unit is gone, its residents would point at nothing.
    if (moradoresDaUnidade(u).length) return reply.code(422).send({ message: 'Esta unidade possui moradores e não pode ser excluída.' });
    // Assigns a new array instead of cutting the row out, so code has to read `db.unidades` afresh
    // and not hold on to an earlier reference.
    db.unidades = (db.unidades as Row[]).filter((x) => x !== u);
    // The unit can stand on either side of a pair, so both ids are compared; otherwise a joined
    // unit would keep a link to a deleted one.
    db.unidades_conjugadas = ((db.unidades_conjugadas ?? []) as Row[])
      .filter((j) => j.id_unidade !== u.id_unidade && j.id_conjugada !== u.id_unidade);
    return { ok: true };
  });
  route(condo, 'POST', '/api/admin/unidades/:id/link-titular', async (req, reply) => {
    const who = requireEditingRight(req, reply, 'config_unidades');
    if (!who) return reply;
    const u = (db.unidades as Row[]).find((x) => x.id_unidade === idParam(req) && x.id_condominio === condoId(who));
    if (!u) return notFound(reply, 'Unidade não encontrada.') ?? reply;
    // The link is meant for a unit's first resident, so an occupied unit gets none.
    if (moradoresDaUnidade(u).length) return reply.code(422).send({ message: 'Esta unidade já possui moradores.' });
    return { token: issueLinkToken('titular', u.id_unidade, u.id_condominio) };
  });

  // Asset categories and sub-categories.
  route(condo, 'GET', '/api/admin/patrimonios/categorias', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    return categoriasDe(who).map(categoriaOut);
  });
  route(condo, 'POST', '/api/admin/patrimonios/categorias', async (req, reply) => {
    const who = requireEditingRight(req, reply, 'config_patrimonio');
    if (!who) return reply;
    // Trimmed first, so a name made of spaces is refused as empty.
    const descr = text(body(req).descr_categoria);
    if (!descr) return reply.code(422).send({ message: 'Informe o nome da categoria.', errors: { descr_categoria: ['Informe o nome da categoria.'] } });
    // The condominium comes from the membership and not from the body.
    const c = { id_categoria: nextId(), id_condominio: condoId(who), descr_categoria: descr };
    (db.patrimonio_categorias as Row[]).push(c);
    return categoriaOut(c);
  });
  route(condo, 'GET', '/api/admin/patrimonios/categorias/:id/subcategorias', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    // Finding the category within the condominium is what scopes the sub-categories, whose rows
    // name no condominium.
    const c = categoriasDe(who).find((x) => x.id_categoria === idParam(req));
    if (!c) return notFound(reply, 'Categoria não encontrada.') ?? reply;
    return (db.patrimonio_subcategorias as Row[]).filter((s) => s.id_categoria === c.id_categoria).map(subcategoriaOut);
  });
  route(condo, 'POST', '/api/admin/patrimonios/categorias/:id/subcategorias', async (req, reply) => {
    const who = requireEditingRight(req, reply, 'config_patrimonio');
    if (!who) return reply;
    const c = categoriasDe(who).find((x) => x.id_categoria === idParam(req));
    if (!c) return notFound(reply, 'Categoria não encontrada.') ?? reply;
    const descricao = text(body(req).descricao);
    if (!descricao) return reply.code(422).send({ message: 'Informe o nome da sub-categoria.', errors: { descricao: ['Informe o nome da sub-categoria.'] } });
    // Linked to the category that was found, which keeps the pair check in `lerPatrimonio` valid
    // for the new entry.
    const s = { id_categoria_sub: nextId(), id_categoria: c.id_categoria, descricao };
    (db.patrimonio_subcategorias as Row[]).push(s);
    return subcategoriaOut(s);
  });

  // The attachment, stored before any asset names it.
  route(condo, 'POST', '/api/admin/patrimonios/anexo', async (req, reply) => {
    const who = requireEditingRight(req, reply, 'config_patrimonio');
    if (!who) return reply;
    const b = body(req);
    const ext = text(b.ext).toLowerCase();
    const base64 = text(b.base64);
    // The extension is lower-cased beforehand, so "PDF" passes as "pdf"; it may hold one to five
    // letters or digits. The content must be a data URL.
    if (!/^[a-z0-9]{1,5}$/.test(ext) || !base64.startsWith('data:')) return reply.code(422).send({ message: 'Envie um arquivo.' });
    const id = nextId();
    // Four base64 characters carry three bytes, so "QUJD" counts as 3. Padding is not subtracted,
    // so the size can be up to two bytes too high: "QQ==" also counts as 3.
    const size = Math.floor(((base64.split(',')[1] ?? '').length * 3) / 4);
    // `\w` covers ASCII only, so accented letters vanish: "relatório.pdf" becomes "relatrio.pdf".
    // If nothing is left, the name is built from the id and extension.
    const name = text(b.name).replace(/[^\w.\- ]/g, '') || `anexo-${id}.${ext}`;
    const a = { id, name, size, ext, url: AMOSTRA };
    (db.patrimonio_anexos as Row[]).push(a);
    return clone(a);
  });

  // Assets.
  route(condo, 'GET', '/api/admin/patrimonios', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    // Assets keep their stored order, and just the rows of the chosen page are expanded.
    return page(patrimoniosDe(who), query(req), ['nome', 'marca', 'codigo']).map(patrimonioOut);
  });
  route(condo, 'GET', '/api/admin/patrimonios/:id', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    const p = patrimoniosDe(who).find((x) => x.id === idParam(req));
    return p ? patrimonioOut(p) : notFound(reply, 'Item não encontrado.') ?? reply;
  });
  route(condo, 'POST', '/api/admin/patrimonios', async (req, reply) => {
    const who = requireEditingRight(req, reply, 'config_patrimonio');
    if (!who) return reply;
    const r = lerPatrimonio(body(req), who);
    if (!r.ok) return reply.code(422).send({ message: 'Verifique os dados do item.', errors: r.errors });
    // `fields` contains neither `id` nor `id_condominio`, so the spread cannot replace them.
    const p = { id: nextId(), id_condominio: condoId(who), ...r.fields };
    (db.patrimonios as Row[]).push(p);
    return patrimonioOut(p);
  });
  route(condo, 'PUT', '/api/admin/patrimonios/:id', async (req, reply) => {
    const who = requireEditingRight(req, reply, 'config_patrimonio');
    if (!who) return reply;
    const p = patrimoniosDe(who).find((x) => x.id === idParam(req));
    if (!p) return notFound(reply, 'Item não encontrado.') ?? reply;
    const r = lerPatrimonio(body(req), who);
    if (!r.ok) return reply.code(422).send({ message: 'Verifique os dados do item.', errors: r.errors });
    // Changes the stored asset in place; its id and condominium stay as they were.
    Object.assign(p, r.fields);
    return patrimonioOut(p);
  });
}
