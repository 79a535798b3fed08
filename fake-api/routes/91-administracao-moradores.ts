/*
 * Serves resident management over the in-memory store, and seeds the residents, accounts,
 * memberships, vehicles and contacts it works on. A list request passes through `filtrar` and
 * `ordenar`, is cut to a page, and only then is shaped by `listado`; single reads and saves answer
 * with the fuller `lido`. Both writes go through `escrever`, which checks the whole body before it
 * changes the row it was given. A resident is tied to an account through a membership, so
 * `membershipOf` is the link that the outputs and the activation share. Removal only stamps
 * `data_exclusao`, and the routes that act on a single resident treat a stamped row as not found.
 */
import type { FastifyRequest } from 'fastify';
import { condoId, notFound, requireAdmin, requireEditingRight, requireFlagShow } from '../guards';
import { body, query, route } from '../requests';
import type { Servers } from '../server';
import { addSeed, clone, db, nextId, Row } from '../store';
import { cores, marcas, modelos } from '../veiculo-refs';

/**
 * The administration's residents (condominium server): list with filters and order, read, save, update,
 * soft delete and manual activation, and the editor's contact deletion.
 */

const AGORA = '2025-03-10 14:00:00';

/**
 * Reads only the leading date, so "2025-03-10 14:00:00" gives "10/03/2025". Null, empty or
 * differently shaped input gives an empty string.
 */
function dataBR(raw: unknown): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(raw ?? ''));
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}

/**
 * Uses the server's local clock. The padding keeps the fixed-width form of the seeded dates, which
 * `dataBR` needs in order to match; `getMonth` counts from 0, hence the 1 added.
 */
function agora(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

// Needs `parentescos`, `moradores`, `condominios` and the account, vehicle and contact lists to
// exist already, since it searches them and pushes onto them.
addSeed('administracao-moradores', (db) => {
  const parentesco = (id: number) => clone((db.parentescos as Row[]).find((p) => p.id === id) ?? null);
  // Builds a resident with every default filled in; `extra` is spread last, so whatever a seed
  // names there wins over the default.
  const m = (id: number, nome: string, extra: Row = {}): Row => ({
    id_morador: id, id_condominio: 10, id_unidade: 101, nome, email: `${nome.split(' ')[0].toLowerCase()}@moradores.demo`,
    telefone: '', RG: '', celular: '', nascimento_raw: '1980-05-20', data_nascimento: '20/05/1980', masculino: id % 2,
    proprietario: 0, titular: 0, foto: null, usar_velmora: 0, parentesco: parentesco(6), data_cadastro_raw: AGORA,
    origem: { local: 1, erp: 0, vinculoZirvo: 0 }, grupos: [1], autoriza: 1, condutor: 0, observacao: '',
    pergunta_seguranca: '', resp_ask_bem: '', resp_ask_perigo: '', dados_proprietario: null, data_exclusao: null,
    ...extra,
  });
  // Residents seeded elsewhere take the administration's fields too.
  for (const r of db.moradores as Row[]) {
    // `??=` fills only what is null or undefined, so values set by another seed survive, including
    // a deliberate 0 in `usar_velmora`.
    r.origem ??= { local: 1, erp: 0, vinculoZirvo: 0 };
    r.data_cadastro_raw ??= '2024-11-05 09:00:00';
    r.grupos ??= r.id_condominio === 10 ? [1] : [];
    // Without a value of its own, a resident counts as an app user exactly when an account id is
    // present.
    r.usar_velmora ??= r.id_usuario ? 1 : 0;
  }
  // Fifteen plain residents, ids 530 to 544, spread in turn over units 101, 102 and 201. Together
  // with the six active ones named below they make 21, one more than the default page of 20, so
  // the list has a second page.
  const nomes = ['Nelson Ramos', 'Olga Pires', 'Quitéria Lopes', 'Renata Alves', 'Sérgio Dantas', 'Tânia Freitas', 'Valéria Costa',
    'Walter Nunes', 'Xavier Prado', 'Yara Campos', 'Zélia Moura', 'Vicente Rocha', 'Ronaldo Teles', 'Simone Reis', 'Teodoro Luz'];
  (db.moradores as Row[]).push(
    m(520, 'Natália Erp', { origem: { local: 0, erp: 1, vinculoZirvo: 0 }, telefone: '390.533.447-05', RG: 'MG11223344',
      celular: '(31) 99876-5432', usar_velmora: 1, id_usuario: 21, id_unidade: 102 }),
    m(521, 'Otávio Zirvo', { origem: { local: 0, erp: 0, vinculoZirvo: 1 }, telefone: '153.509.460-56', RG: 'SP998877',
      celular: '(31) 99123-4567', usar_velmora: 1, id_usuario: 22, id_unidade: 201 }),
    m(522, 'Patrícia Local', { telefone: '529.982.247-25', RG: 'MG5566778', celular: '(31) 98765-4321', usar_velmora: 1,
      id_usuario: 23, grupos: [1, 10], proprietario: 1, titular: 1, parentesco: parentesco(1), condutor: 1,
      email: 'patricia.antiga@moradores.demo', observacao: 'Chega tarde.', pergunta_seguranca: 'Cor favorita?',
      resp_ask_bem: 'Azul', resp_ask_perigo: 'Vermelho',
      dados_proprietario: { nome: 'Patrícia Local', rg: 'MG5566778', cpf: '529.982.247-25', rua: 'Rua A', numero: '10',
        complemento: '', estado: 'MG', cidade: 'Belo Horizonte', telefone: '', celular: '', email: '' } }),
    m(523, 'Rafael Menor', { nascimento_raw: '2013-03-02', data_nascimento: '02/03/2013', parentesco: parentesco(3),
      autoriza_menor_idade: 1, id_unidade: 102 }),
    m(524, 'Sofia Inativa', { usar_velmora: 1, id_usuario: 24, id_unidade: 201 }),
    m(525, 'Tiago Excluído', { data_exclusao: '2025-02-01 08:30:00', id_unidade: 201 }),
    m(526, 'Úrsula Pendente', { usar_velmora: 1, id_usuario: 25, id_unidade: 102 }),
    ...nomes.map((nome, i) => m(530 + i, nome, { id_unidade: [101, 102, 201][i % 3], nascimento_raw: `19${60 + i}-0${1 + (i % 9)}-1${i % 9}` })),
  );
  // Each entry is id, name, email and account state. Patrícia's account email differs from the one
  // on her resident record, so a mix-up of the two shows in the output.
  const usuarios: [number, string, string, number][] = [
    [21, 'Natália Erp', 'natalia@moradores.demo', 1], [22, 'Otávio Zirvo', 'otavio@moradores.demo', 1],
    [23, 'Patrícia Local', 'patricia@moradores.demo', 1], [24, 'Sofia Inativa', 'sofia@moradores.demo', 1],
    [25, 'Úrsula Pendente', 'ursula@moradores.demo', 0],
  ];
  for (const [id_usuario, nome, email, situacao] of usuarios) (db.usuarios as Row[]).push({ id_usuario, nome, email, situacao });
  // Memberships of these residents: Sofia's account is active, her membership is not; Úrsula's are both off.
  const membro: [number, number, number, number][] = [[1021, 21, 520, 1], [1022, 22, 521, 1], [1023, 23, 522, 1], [1024, 24, 524, 0], [1025, 25, 526, 0]];
  const condominio = (db.condominios as Row[]).find((c) => c.id_condominio === 10);
  // `id_referencia` holds the resident's id and is the field `membershipOf` searches by. All five
  // memberships point to the same condominium object.
  for (const [id, id_usuario, id_referencia, situacao] of membro) {
    (db.usuarios_condominio as Row[]).push({ id_usuario_condominio: id, id_usuario, id_condominio: 10, tipo_usuario: 'MORADOR',
      situacao, id_referencia, condominio, unidade: null, morador: { id_morador: id_referencia } });
  }
  // The second vehicle has a photo wrapper with nothing inside, which `veiculos` must flatten to
  // null.
  (db.meus_veiculos as Row[]).push(
    { id: 811, id_morador: 522, placa: 'PAT-1A22', id_modelo: 21, id_cor: 3 },
    { id: 812, id_morador: 522, placa: 'PAT-2B33', id_modelo: 32, id_cor: 5, foto: { foto: null } },
  );
  (db.meus_contatos as Row[]).push({ id: 911, id_morador: 522, id_tipo: 4, contato: '(31) 97777-6666' });
});

const TIPOS_CONTATO: Row[] = [
  { id: 1, descricao: 'Telefone' }, { id: 2, descricao: 'Celular' }, { id: 3, descricao: 'E-mail' }, { id: 4, descricao: 'WhatsApp' },
];

/**
 * Returns the stored rows themselves, not copies, and the activation route depends on that to
 * change them. `user` is undefined when the membership points to no existing account, so callers
 * must test it separately from the null result.
 */
function membershipOf(m: Row): Row | null {
  const mem = (db.usuarios_condominio as Row[]).find((x) => x.tipo_usuario === 'MORADOR' && Number(x.id_referencia) === m.id_morador);
  if (!mem) return null;
  const user = (db.usuarios as Row[]).find((u) => u.id_usuario === mem.id_usuario);
  return { mem, user };
}

/**
 * Gives the unit row together with its block row. `q` can be undefined even when the unit is
 * found, whereas a resident without a unit gives null for the whole.
 */
function unidadeDe(m: Row): Row | null {
  const u = (db.unidades as Row[]).find((x) => x.id_unidade === m.id_unidade);
  if (!u) return null;
  const q = (db.quadras as Row[]).find((x) => x.id_quadra === u.id_quadra);
  return { u, q };
}

/**
 * Resolves model, brand and colour from the reference lists, comparing ids as numbers because
 * either side may be text. The brand is reached through the model, so an unknown model also leaves
 * the brand with a null id and an empty name.
 */
function veiculos(m: Row): Row[] {
  return ((db.meus_veiculos ?? []) as Row[]).filter((v) => v.id_morador === m.id_morador).map((v) => {
    const modelo = modelos().find((x) => Number(x.id) === Number(v.id_modelo));
    const marca = marcas().find((x) => Number(x.id) === Number(modelo?.id_marca));
    const cor = cores().find((x) => Number(x.id) === Number(v.id_cor));
    return {
      id: v.id, placa: v.placa, modelo: { id: modelo?.id ?? null, modelo: modelo?.modelo ?? '', marca: { id: marca?.id ?? null, marca: marca?.marca ?? '' } },
      cor: { id: cor?.id ?? null, cor: cor?.cor ?? '' }, foto: v.foto?.foto ? { foto: v.foto.foto } : null,
    };
  });
}

/**
 * A contact whose type is not in the table keeps its own type id with an empty description instead
 * of disappearing.
 */
function contatos(m: Row): Row[] {
  return ((db.meus_contatos ?? []) as Row[]).filter((c) => c.id_morador === m.id_morador)
    .map((c) => ({ id: c.id, tipo: clone(TIPOS_CONTATO.find((t) => t.id === Number(c.id_tipo)) ?? { id: c.id_tipo, descricao: '' }), contato: c.contato }));
}

/**
 * The row shape of the list. A null `usuario_condominio` means no membership, while a null
 * `usuario` inside it means a membership without an account.
 */
function listado(m: Row): Row {
  const un = unidadeDe(m);
  const conta = membershipOf(m);
  // The facial trigger falls back to one built from a stored face when the resident has none of
  // their own, and is null without either.
  return {
    id: m.id_morador, nome: m.nome ?? '', email: m.email ?? '', foto: { foto: m.foto ?? null },
    acionador_facial: m.acionador_facial ?? (db.faces_moradores?.[m.id_morador] ? { id: m.id_morador, tipo: 14 } : null),
    parentesco: m.parentesco ? clone(m.parentesco) : null,
    unidade: un ? { id: un.u.id_unidade, lote: un.u.lote, descLote: un.u.descLote ?? null, quadra: un.q ? { id: un.q.id_quadra, descricao: un.q.descricao } : null } : null,
    usar_velmora: Number(m.usar_velmora ?? 0) === 1 ? 1 : 0,
    usuario_condominio: conta ? { situacao: conta.mem.situacao,
      usuario: conta.user ? { email: conta.user.email ?? '', situacao: conta.user.situacao } : null } : null,
    data_cadastro: dataBR(m.data_cadastro_raw), dataexclusao: m.data_exclusao ? dataBR(m.data_exclusao) : null,
  };
}

/**
 * The editor's shape, which differs from the list's: `parentesco` is a bare id, dates stay raw,
 * and a missing account gives an empty email and state 0 inside the membership. If the block row
 * is missing, `quadra` falls back to the block id.
 */
function lido(m: Row): Row {
  const un = unidadeDe(m);
  const conta = membershipOf(m);
  // Group ids are resolved within the resident's own condominium, and those that match no group
  // there are left out of the answer but stay stored.
  const grupos = ((m.grupos ?? []) as number[]).map((id) => (db.grupos as Row[]).find((g) => g.id_condominio === m.id_condominio && g.id_grupo === id))
    .filter((g): g is Row => !!g).map((g) => ({ id_grupo: g.id_grupo, titulo: g.titulo, type: g.type }));
  return {
    id: m.id_morador, nome: m.nome ?? '', RG: m.RG ?? '', telefone: m.telefone ?? '', nascimento_raw: m.nascimento_raw ?? '',
    masculino: m.masculino ?? null, parentesco: m.parentesco?.id ?? null, autoriza: m.autoriza ?? 0,
    isProprietario: Number(m.proprietario ?? 0) === 1 ? 1 : 0, condutor: m.condutor ?? 0, usar_velmora: Number(m.usar_velmora ?? 0) === 1 ? 1 : 0,
    celular: m.celular ?? '', email: m.email ?? '', observacao: m.observacao ?? '', pergunta_seguranca: m.pergunta_seguranca ?? '',
    resp_ask_bem: m.resp_ask_bem ?? '', resp_ask_perigo: m.resp_ask_perigo ?? '',
    usuario_condominio: conta ? { situacao: conta.mem.situacao, usuario: { email: conta.user?.email ?? '', situacao: conta.user?.situacao ?? 0 } } : null,
    unidade: un ? { id: un.u.id_unidade, id_quadra: un.u.id_quadra, lote: un.u.lote, descLote: un.u.descLote ?? null,
      quadra: un.q ? { id: un.q.id_quadra, descricao: un.q.descricao } : un.u.id_quadra } : null,
    data_cadastro_raw: m.data_cadastro_raw ?? '', id_usuario_condominio: conta?.mem.id_usuario_condominio ?? null,
    originRegister: clone(m.origem ?? { local: 1, erp: 0, vinculoZirvo: 0 }), veiculos: veiculos(m), contatos: contatos(m),
    ...(m.perfil ? { perfil: clone(m.perfil) } : {}), foto: { foto: m.foto ?? null }, grupos,
  };
}

/**
 * Whole years completed by `hoje`, or null without a readable birth date. Born 2013-03-02, a
 * resident is 2025 - 2013 = 12, less 1 on 1 March 2025 because the birthday has not come, and 12
 * from 2 March.
 */
function idade(m: Row, hoje = new Date()): number | null {
  const r = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(m.nascimento_raw ?? ''));
  if (!r) return null;
  let anos = hoje.getFullYear() - Number(r[1]);
  if (hoje.getMonth() + 1 < Number(r[2]) || (hoje.getMonth() + 1 === Number(r[2]) && hoje.getDate() < Number(r[3]))) anos -= 1;
  return anos;
}

/** "2"/"1" filter codes for stored 1/0 values; empty means no filter. */
function codigo(value: unknown): number | null {
  const v = String(value ?? '');
  if (v === '2') return 1;
  if (v === '1') return 0;
  return null;
}

/**
 * Every filter given must hold; those left empty are skipped. Any status other than 2 means the
 * active residents.
 */
function filtrar(who: Row, q: Row): Row[] {
  const status = Number(q.status ?? 1) === 2 ? 2 : 1;
  const search = String(q.search ?? '').trim().toLowerCase();
  const velmora = codigo(q.usar_velmora);
  const sexo = codigo(q.sexo);
  const dono = codigo(q.proprietario);
  // Empty must become null here, since `Number('')` is 0 and would filter for id 0 or age 0.
  const num = (v: unknown) => (v === undefined || v === null || v === '' ? null : Number(v));
  const [quadra, unidade, parentesco, min, max] = [num(q.quadra), num(q.unidade), num(q.parentesco), num(q.idade_min), num(q.idade_max)];
  return (db.moradores as Row[]).filter((m) => {
    if (m.id_condominio !== condoId(who)) return false;
    // Both sides are booleans: status 2 wants an exclusion date and status 1 wants none, so a row
    // is dropped whenever the two disagree.
    if ((status === 2) !== !!m.data_exclusao) return false;
    if (search && !`${m.nome ?? ''} ${m.email ?? ''}`.toLowerCase().includes(search)) return false;
    if (velmora !== null && (Number(m.usar_velmora ?? 0) === 1 ? 1 : 0) !== velmora) return false;
    // A resident with no recorded sex counts as -1, which matches neither 1 nor 0 and so drops out
    // of both choices.
    if (sexo !== null && Number(m.masculino ?? -1) !== sexo) return false;
    if (dono !== null && (Number(m.proprietario ?? 0) === 1 ? 1 : 0) !== dono) return false;
    if (unidade !== null && m.id_unidade !== unidade) return false;
    // The block is not stored on the resident, so it is read through the unit; a resident without
    // a unit never matches a chosen block.
    if (quadra !== null && unidadeDe(m)?.u.id_quadra !== quadra) return false;
    if (parentesco !== null && Number(m.parentesco?.id ?? 0) !== parentesco) return false;
    const anos = idade(m);
    // Unknown ages are dropped only when a bound was given. This must come before the two
    // comparisons, which take `anos` as non-null. Both bounds are inclusive.
    if ((min !== null || max !== null) && anos === null) return false;
    if (min !== null && anos! < min) return false;
    if (max !== null && anos! > max) return false;
    return true;
  });
}

/**
 * Sorts by name unless `order_by` is "unidade", and ascending unless the direction is "desc".
 */
function ordenar(rows: Row[], q: Row): Row[] {
  const dir = String(q.order_direction ?? 'asc') === 'desc' ? -1 : 1;
  const chave = (m: Row) => {
    if (String(q.order_by ?? 'nome') !== 'unidade') return String(m.nome ?? '');
    const un = unidadeDe(m);
    // Lots are padded so that text order follows number order: "2" becomes "000002" and sorts
    // before "000010", where plain text would put "10" first. Residents without a unit share one
    // key, which keeps them together.
    return un ? `${un.q?.descricao ?? ''} ${String(un.u.lote).padStart(6, '0')}` : '\uffff';
  };
  // Sorts a copy. Equal keys give 0 or -0, both falsy, so the id decides; that tie-break stays
  // ascending in either direction and keeps pages stable between requests.
  return [...rows].sort((a, b) => dir * chave(a).localeCompare(chave(b), 'pt-BR') || a.id_morador - b.id_morador);
}

function param(req: FastifyRequest, key = 'id'): number {
  return Number((req.params as Row)[key]);
}

/**
 * Bound to the signed-in person's condominium, so an id from another one is simply not found.
 * Excluded residents are still returned, and the routes that must not touch them test
 * `data_exclusao` themselves.
 */
function moradorDe(who: Row, id: number): Row | undefined {
  return (db.moradores as Row[]).find((m) => m.id_morador === id && m.id_condominio === condoId(who));
}

/**
 * Turns a missing value into an empty string and trims the rest; 0 is kept as "0".
 */
const TEXTO = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());
/**
 * True, 1 and "1" give 1. Everything else gives 0, including a missing field and the text "true".
 */
const SIM = (v: unknown) => (v === true || Number(v) === 1 ? 1 : 0);

/** The write shape onto the stored resident; the owner is kept unless the body carries one with data. */
function escrever(m: Row, b: Row, who: Row): Row | null {
  // Errors are gathered first and returned before any assignment, so a refused body leaves `m` as
  // it was. Null means it was written.
  const errors: Row = {};
  if (!TEXTO(b.nome)) errors.nome = ['Informe o nome do morador.'];
  // An empty unit is accepted and stored as null; only a unit that was named but cannot be found
  // is an error.
  const unidade = b.unidade === '' || b.unidade === undefined || b.unidade === null ? null : Number(b.unidade);
  const quadra = b.quadra === '' || b.quadra === undefined || b.quadra === null ? null : Number(b.quadra);
  // The search is limited to the signed-in person's condominium, so a unit of another one is
  // reported as not found.
  const u = unidade === null ? null : (db.unidades as Row[]).find((x) => x.id_unidade === unidade && x.id_condominio === condoId(who));
  if (unidade !== null && !u) errors.unidade = ['Unidade não encontrada.'];
  // Block 1 sent with a unit of block 2 is refused; without a block the unit alone decides.
  if (u && quadra !== null && u.id_quadra !== quadra) errors.unidade = ['A unidade não pertence à quadra escolhida.'];
  if (Object.keys(errors).length) return errors;
  // Keeps the date part only. A value that does not start with a date clears the birth date
  // instead of raising an error.
  const nascimento = /^\d{4}-\d{2}-\d{2}/.test(String(b.nascimento ?? '')) ? String(b.nascimento).slice(0, 10) : '';
  const parentesco = (db.parentescos as Row[]).find((p) => p.id === Number(b.parentesco));
  // A form sent with all its owner fields blank therefore does not wipe the stored owner.
  const dono = b.proprietario && typeof b.proprietario === 'object' && Object.values(b.proprietario as Row).some((v) => TEXTO(v) !== '')
    ? clone(b.proprietario) : m.dados_proprietario ?? null;
  // This replaces rather than patches: a text field missing from the body becomes empty and a
  // yes/no field becomes 0. The owner, groups, profile and photo are the exceptions, kept when the
  // body brings nothing usable. The body's `cpf` is stored in `telefone`, and `lido` returns it
  // under that name.
  Object.assign(m, {
    nome: TEXTO(b.nome), RG: TEXTO(b.rg), telefone: TEXTO(b.cpf), email: TEXTO(b.email), celular: TEXTO(b.celular),
    nascimento_raw: nascimento, data_nascimento: dataBR(nascimento), masculino: b.sexo === '' || b.sexo === undefined ? null : SIM(b.sexo),
    parentesco: parentesco ? clone(parentesco) : null, id_unidade: unidade, usar_velmora: SIM(b.usar_velmora), autoriza: SIM(b.autoriza),
    condutor: SIM(b.condutor), proprietario: SIM(b.isProprietario), observacao: TEXTO(b.observacao),
    pergunta_seguranca: TEXTO(b.pergunta_seguranca), resp_ask_bem: TEXTO(b.resp_ask_bem), resp_ask_perigo: TEXTO(b.resp_ask_perigo),
    autoriza_menor_idade: SIM(b.autoriza_menor_idade), dados_proprietario: dono,
    grupos: Array.isArray(b.grupos) ? (b.grupos as unknown[]).map(Number).filter(Number.isFinite) : m.grupos ?? [],
    ...(Number(b.perfil_personalizado) === 1 && b.perfil && typeof b.perfil === 'object' ? { perfil: clone(b.perfil) } : {}),
    ...(typeof b.foto === 'string' && b.foto.startsWith('data:image/') ? { foto: b.foto } : {}),
  });
  return null;
}

/**
 * Each handler starts with its permission check and returns `reply` at once when that yields
 * nobody. Reading the list, reading one resident and writing use different checks.
 */
export function register({ condo }: Servers): void {
  route(condo, 'GET', '/api/admin/moradores', async (req, reply) => {
    const who = requireFlagShow(req, reply, 'config_moradores');
    if (!who) return reply;
    const q = query(req);
    // Filtering and ordering cover all the rows before the page is cut, so `total` counts every
    // match and pages follow one order.
    const rows = ordenar(filtrar(who, q), q);
    const offset = Number(q.offset ?? 0) || 0;
    // Missing, non-numeric and 0 all end up as 20, so a limit of 0 does not give an empty page.
    const limit = Number(q.limit ?? 20) || 20;
    return { moradores: rows.slice(offset, offset + limit).map(listado), total: rows.length };
  });
  // Also read by the parcel hand-over (id, membership, name, RG), hence any administration member.
  route(condo, 'GET', '/api/admin/moradores/:id', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    const m = moradorDe(who, param(req));
    // An excluded resident still shows in the list under status 2 but cannot be opened.
    if (!m || m.data_exclusao) return notFound(reply, 'Morador não encontrado.');
    return lido(m);
  });
  route(condo, 'POST', '/api/admin/moradores', async (req, reply) => {
    const who = requireEditingRight(req, reply, 'config_moradores');
    if (!who) return reply;
    // The row is built outside the store and pushed only once `escrever` accepts the body, so a
    // refused creation leaves no resident behind. Id, condominium and origin are set here and
    // cannot be chosen by the client.
    const m: Row = { id_morador: nextId(), id_condominio: condoId(who), titular: 0, foto: null, data_cadastro_raw: agora(),
      origem: { local: 1, erp: 0, vinculoZirvo: 0 }, data_exclusao: null };
    const errors = escrever(m, body(req), who);
    if (errors) return reply.code(422).send(errors);
    (db.moradores as Row[]).push(m);
    return lido(m);
  });
  route(condo, 'PUT', '/api/admin/moradores/:id', async (req, reply) => {
    const who = requireEditingRight(req, reply, 'config_moradores');
    if (!who) return reply;
    const m = moradorDe(who, param(req));
    if (!m || m.data_exclusao) return notFound(reply, 'Morador não encontrado.');
    // The changes are made on a copy and then merged into the stored row, which stays the same
    // object in the same place in the list.
    const copia = clone(m);
    const errors = escrever(copia, body(req), who);
    if (errors) return reply.code(422).send(errors);
    Object.assign(m, copia);
    return lido(m);
  });
  route(condo, 'DELETE', '/api/admin/moradores/:id', async (req, reply) => {
    const who = requireEditingRight(req, reply, 'config_moradores');
    if (!who) return reply;
    const m = moradorDe(who, param(req));
    if (!m || m.data_exclusao) return notFound(reply, 'Morador não encontrado.');
    // The row stays in the store; the stamp moves it from the status 1 list to the status 2 list.
    m.data_exclusao = agora();
    return {};
  });
  route(condo, 'POST', '/api/admin/moradores/:id/ativar', async (req, reply) => {
    const who = requireEditingRight(req, reply, 'config_moradores');
    if (!who) return reply;
    const m = moradorDe(who, param(req));
    if (!m || m.data_exclusao) return notFound(reply, 'Morador não encontrado.');
    const conta = membershipOf(m);
    // Activation needs both the membership and its account, so one without the other is refused
    // before anything changes.
    if (!conta?.user) return reply.code(422).send({ message: 'O morador não possui conta de acesso.' });
    // Both states are set because either may be off: Sofia's account is on and only her membership
    // is not, while Úrsula has both off.
    conta.mem.situacao = 1;
    conta.user.situacao = 1;
    return { message: `O acesso de ${m.nome} foi ativado.` };
  });
  route(condo, 'DELETE', '/api/admin/contatos/:id', async (req, reply) => {
    const who = requireEditingRight(req, reply, 'config_moradores');
    if (!who) return reply;
    const id = param(req);
    const list = (db.meus_contatos ?? []) as Row[];
    // The contact carries no condominium, so ownership is checked through its resident; a contact
    // from elsewhere is answered as not found.
    const i = list.findIndex((c) => c.id === id && !!moradorDe(who, Number(c.id_morador)));
    if (i < 0) return notFound(reply, 'Contato não encontrado.');
    // Removes the entry from the stored array itself. A missing list gives index -1 and has
    // already returned above.
    list.splice(i, 1);
    return {};
  });
}
