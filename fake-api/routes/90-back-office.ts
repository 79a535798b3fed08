/*
 * Serves the central server's `/api/master` routes from the in-memory `db` and seeds the records
 * they work on. Each handler stops at `requireMaster` before it reads anything. Listing runs
 * `filtrar`, then paging, then `semSegredo`, so the total is known before the page is cut.
 * Creating and updating share one path: `problemas` must come back empty before `gravar` changes
 * the stored record, because `gravar` checks nothing itself. The seed fills the servers first,
 * since the extra condominiums copy their address from them.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Servers } from '../server';
import { notFound, requireMaster } from '../guards';
import { body, query, route } from '../requests';
import { addSeed, clone, db, nextId, page, Row } from '../store';
import { CONDO_SERVER } from './00-base';

/**
 * The back office's condominiums, integrators, servers and postal codes (central server, "MASTER" only).
 * Condominium records are the very objects the memberships carry, so an update reaches every member's next
 * sign-in or token check.
 */

const params = (req: FastifyRequest) => (req.params ?? {}) as Row;

/** Option keys that are numbers on the wire; a text there is refused, as the app must never send one. */
const NUMERICOS = [
  'is_lumbrane', 'ativo', 'id_servidor', 'id_integrador', 'tipo_busca_visitante', 'panico', 'codigo_correspondencia',
  'show_donos_pet', 'cadastra_familiar', 'qtd_credito_liberacao', 'disable_qrcode_liberacao', 'periodo_max_liberacao',
  'visitante_foto_obrigatoria', 'liberacao_cadastro_visitante', 'liberacao_link_visitante', 'morador_cadastra_lpr',
  'facial_velmora', 'aprovar_facial_morador', 'aprovar_facial_visitante', 'zirvo_gatekeeper_enabled',
];
/** Kept by the back end: a body cannot change them. */
const SO_LEITURA = ['id_condominio', 'server', 'reports', 'usuarios_condominio_count', 'requestAccess', 'create_database_status',
  'data_cadastro', 'lumbrane_company_id', 'zirvo_plugin_accepted', 'integrador', 'uuid'];
/**
 * Pairs of field and message, checked on creation and on update alike. A value of spaces counts as
 * missing.
 */
const OBRIGATORIOS: [string, string][] = [
  ['razao_social', 'A razão social é obrigatória.'], ['nome', 'O nome é obrigatório.'], ['cep', 'O CEP é obrigatório.'],
  ['endereco', 'O endereço é obrigatório.'], ['cidade', 'A cidade é obrigatória.'], ['uf', 'O estado é obrigatório.'],
];
/**
 * The CSV import compares the file's header with this list joined by commas, so the order and the
 * number of columns matter, while letter case does not.
 */
export const CSV_CABECALHO = ['quadra', 'lote', 'nome', 'email', 'parentesco'];

/**
 * The position decides the id: the seed gives 13 + n, so these twenty names become 13 to 32.
 * Moving a name changes which one gets the special states set for 13 to 17.
 */
const NOMES = [
  'Residencial Bela Vista', 'Edifício Aurora', 'Condomínio Recanto das Águas', 'Residencial Monte Claro',
  'Edifício Horizonte', 'Condomínio Parque das Árvores', 'Residencial Primavera', 'Edifício Atlântico',
  'Condomínio Serra Azul', 'Residencial Ipê Amarelo', 'Edifício Mirante', 'Condomínio Lagoa Dourada',
  'Residencial Pôr do Sol', 'Edifício Central Park', 'Condomínio Vila Nova', 'Residencial Santa Clara',
  'Edifício Imperial', 'Condomínio Jardim Europa', 'Residencial Boa Esperança', 'Edifício Porto Seguro',
];
/**
 * Dealt out in turn by position, so neighbouring records differ in city and state.
 */
const CIDADES: [string, string][] = [['Belo Horizonte', 'MG'], ['Contagem', 'MG'], ['São Paulo', 'SP'], ['Curitiba', 'PR']];

/**
 * Compares with `===`, so an id sent as text finds nothing. `problemas` relies on the null to
 * refuse an unknown server.
 */
function servidor(id: number): Row | null {
  return (db.servidores as Row[]).find((s) => s.id_servidor === id) ?? null;
}

/**
 * Converts the id first, so "2" and 2 find the same integrator; a missing id becomes NaN and
 * matches none.
 */
function integrador(id: unknown): Row | undefined {
  return (db.integradores as Row[]).find((i) => i.id_integrador === Number(id));
}

/** The back-office fields every seeded condominium carries. */
function dadosMaster(c: Row, i: number): Row {
  // The remainder keeps the index inside the list: i = 5 gives 5 % 4 = 1, Contagem / MG.
  const [cidade, uf] = CIDADES[i % CIDADES.length];
  // `c` is spread last, so these are defaults for keys the record lacks, and a key it holds wins
  // even when its value is null. The month wraps after twelve: i = 13 gives 13 % 12 + 1 = 2, so
  // "2024-02-15".
  return {
    razao_social: `${String(c.nome).toUpperCase()} LTDA`, cnpj: '', integrador: { id_integrador: 1, nome: 'Integradora Alfa' },
    lumbrane_quadra: 'LOCAL', lumbrane_company_id: null, zirvo_plugin_accepted: 0, zirvo_gatekeeper_enabled: 0,
    cep: '30110000', endereco: 'Rua dos Timbiras', numero: String(100 + i), complemento: '', bairro: 'Centro', cidade, uf,
    telefone: '3132221100', celular: '31987654321', email: `contato${c.id_condominio}@example.com`, ativo: 1,
    token: null, tipo_busca_visitante: 0, panico: 0, show_donos_pet: 0, visitante_foto_obrigatoria: 0,
    morador_cadastra_lpr: 0, aprovar_facial_morador: 0, aprovar_facial_visitante: 0, tipo_contrato: 'MENSAL',
    data_cadastro: `2024-${String((i % 12) + 1).padStart(2, '0')}-15`, create_database_status: 'finished',
    reports: { unidades_total: 40 + i, unidades_velmora: 30 + i, moradores_total: 80 + i, moradores_velmora_ativo: 20 + i },
    ...c,
  };
}

addSeed('back-office', (db) => {
  // Id 2 is the one `filtrar` takes as the "torrenza" system; a condominium on another server
  // falls under "dravoaccess".
  db.servidores = [
    { id_servidor: 1, nome: CONDO_SERVER.nome, http: CONDO_SERVER.http, api_port: CONDO_SERVER.api_port },
    { id_servidor: 2, nome: 'Torrenza', http: 'http://localhost', api_port: 8884 },
    { id_servidor: 3, nome: 'Servidor BH', http: 'http://localhost', api_port: 8884 },
  ];
  db.integradores = [
    { id_integrador: 1, tipo: 'PJ', nome: 'Integradora Alfa', razao_social: 'ALFA INTEGRACOES LTDA', cnpj: '11222333000181',
      ie: '', im: '', cep: '30110000', endereco: 'Avenida Afonso Pena', numero: '1000', complemento: '', bairro: 'Centro',
      cidade: 'Belo Horizonte', uf: 'MG', telefone: '3133334444', celular: '31999998888', email: 'alfa@example.com',
      nome_contato: 'Ana Alfa' },
    { id_integrador: 2, tipo: 'PF', nome: 'Bruno Beta', cnpj: '52998224725', ie: 'MG1234567', data_nascimento: '1980-05-20',
      cep: '01001000', endereco: 'Praça da Sé', numero: '1', complemento: '', bairro: 'Sé', cidade: 'São Paulo', uf: 'SP',
      telefone: '', celular: '11988887777', email: 'beta@example.com', nome_contato: 'Bruno Beta' },
  ];
  // Keyed by the eight digits as text, the form the postal code route looks up. A well-formed code
  // that is not here gets the 404.
  db.ceps = {
    '30110000': { logradouro: 'Avenida Afonso Pena', localidade: 'Belo Horizonte', uf: 'MG', bairro: 'Centro' },
  } as Record<string, Row>;

  // Needs the condominiums to be seeded already. `Object.assign` fills the existing objects
  // instead of replacing them, which keeps the references held elsewhere valid.
  const base = db.condominios as Row[];
  base.forEach((c, i) => Object.assign(c, dadosMaster(c, i)));
  // The `!` lookups here and below expect 10, 11, 12, 259 and 1 to exist; for a missing one
  // `Object.assign` would throw on undefined and stop the seed.
  const c10 = base.find((c) => c.id_condominio === 10)!;
  Object.assign(c10, {
    razao_social: 'CONDOMINIO RESIDENCIAL JARDIM DAS FLORES', cnpj: '11444777000161', celular: '912345678',
    telefone: '32221100', reports: { unidades_total: 3, unidades_velmora: 2, moradores_total: 3, moradores_velmora_ativo: 0 },
  });
  // No area-code setting for 11: its numbers stay as stored.
  Object.assign(base.find((c) => c.id_condominio === 11)!, { celular: '987654321', telefone: '', ativo: 2 });
  // 12 and 259 both have a company id and differ in the accepted flag, 1 here and 0 below, so both
  // combinations can be shown.
  Object.assign(base.find((c) => c.id_condominio === 12)!, { lumbrane_company_id: 123, zirvo_plugin_accepted: 1 });
  Object.assign(base.find((c) => c.id_condominio === 259)!, { lumbrane_company_id: 259, zirvo_plugin_accepted: 0 });
  // Set after `dadosMaster` has run, otherwise the generated date would stand. It gives the
  // screens one record without a registration date.
  Object.assign(base.find((c) => c.id_condominio === 1)!, { data_cadastro: null });

  // Adds the further condominiums. `extra` holds what makes a few of them special and is spread
  // last, so it overrides the plain values.
  NOMES.forEach((nome, n) => {
    const id = 13 + n;
    const extra: Row = {};
    if (id === 13) Object.assign(extra, { id_servidor: 2, token: 'TorrenzaToken0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNO' });
    // Together with 15 ("error") and the default "finished", this leaves a record for each
    // database status that can be filtered.
    if (id === 14) extra.create_database_status = 'pending';
    if (id === 15) extra.create_database_status = 'error';
    // A null status matches none of the three database filters, so 16 is found through `ativo` 0
    // or with no status filter.
    if (id === 16) Object.assign(extra, { ativo: 0, create_database_status: null });
    // The nested integrator and its id are stored separately, so both have to change together.
    if (id === 17) Object.assign(extra, { id_servidor: 3, integrador: { id_integrador: 2, nome: 'Bruno Beta' }, id_integrador: 2 });
    // Looked up before the row is built because `server` is a copy of the address. The fallback 1
    // must agree with the `id_servidor: 1` below. `servidor` reads the imported `db`, so the
    // servers have to be in it by now.
    const s = servidor(Number(extra.id_servidor ?? 1))!;
    base.push(dadosMaster({
      id_condominio: id, nome, nome_exibicao: nome, rotulo_unidade: 'BLOCO/APTO', is_lumbrane: 0, id_servidor: 1,
      id_integrador: 1, tipo_sincronismo: 'Dravo', timezone: 'America/Sao_Paulo', facial_velmora: 0,
      tipo_liberacao_unica: 1, disable_qrcode_liberacao: 0, qtd_credito_liberacao: 0, periodo_max_liberacao: 0,
      documento_visitante: 0, liberacao_link_visitante: 1, liberacao_cadastro_visitante: 1, cadastra_familiar: 0,
      codigo_correspondencia: 0, uuid: `c0nd0-${id}`, server: { http: s.http, api_port: s.api_port, nome: s.nome }, ...extra,
    }, base.length));
  });
});

/**
 * Leaves `token` and `reports` out of list rows. The rest pattern builds a new object, so the
 * stored record keeps both.
 */
function semSegredo(c: Row): Row {
  const { token: _token, reports: _reports, ...rest } = c;
  return clone(rest);
}

/**
 * Counted from the memberships at request time, so there is no stored counter to keep in step.
 */
function membros(id: number): number {
  return (db.usuarios_condominio as Row[]).filter((m) => m.id_condominio === id).length;
}

/**
 * Values of the `ativo` parameter that test `create_database_status` instead of the record's own
 * `ativo`.
 */
const ATIVO_BANCO = ['pending', 'finished', 'error'];

/**
 * Returns the matching rows or, for an unknown filter value, the name of that parameter. The
 * caller tells them apart with `typeof` and uses the name as the key of its 422 answer.
 */
function filtrar(q: Row): Row[] | string {
  // A missing parameter becomes "-1", which filters nothing.
  const ativo = String(q.ativo ?? '-1');
  const sistema = String(q.sistema ?? 'todos');
  const search = String(q.search ?? '').trim().toLowerCase();
  if (!['-1', '0', '1', '2', ...ATIVO_BANCO].includes(ativo)) return 'ativo';
  if (!['todos', 'torrenza', 'dravoaccess'].includes(sistema)) return 'sistema';
  // The conditions add up. A search of "13" finds names containing 13 and the condominium whose id
  // is exactly 13, not 130. `filter` builds a new array, so the sort leaves the stored order
  // alone.
  return (db.condominios as Row[])
    .filter((c) => !search || String(c.nome).toLowerCase().includes(search) || String(c.id_condominio) === search)
    .filter((c) => ativo === '-1'
      || (ATIVO_BANCO.includes(ativo) ? c.create_database_status === ativo : Number(c.ativo) === Number(ativo)))
    .filter((c) => sistema === 'todos' || (sistema === 'torrenza') === (Number(c.id_servidor) === 2))
    .sort((a, b) => a.id_condominio - b.id_condominio);
}

/** The body's problems by field (422 `{campo: [textos]}`), none when it may be stored. */
function problemas(b: Row, novo: boolean): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  // Creates the field's list at its first problem, so one field can collect several messages: an
  // `id_integrador` of "x" is both not a number and unknown.
  const add = (k: string, m: string) => (out[k] ??= []).push(m);
  for (const [k, m] of OBRIGATORIOS) if (String(b[k] ?? '').trim() === '') add(k, m);
  // Missing and null pass, so an option may be left out; the text "1" is refused although it looks
  // like a number.
  for (const k of NUMERICOS) if (b[k] !== undefined && b[k] !== null && typeof b[k] !== 'number') add(k, 'deve ser um número');
  if (!integrador(b.id_integrador)) add('id_integrador', 'integrador desconhecido');
  // Unit label and server are demanded on creation only; an update may omit them.
  if (novo) {
    if (String(b.rotulo_unidade ?? '').trim() === '') add('rotulo_unidade', 'O rótulo da unidade é obrigatório.');
    if (typeof b.id_servidor !== 'number' || !servidor(b.id_servidor)) add('id_servidor', 'servidor desconhecido');
  }
  return out;
}

/** Writes the editable fields; the area-code pair goes to the condominium's settings. */
function gravar(c: Row, b: Row): void {
  // Changes the record in place. A key the body omits keeps its stored value, while a null in the
  // body overwrites it.
  for (const [k, v] of Object.entries(b)) if (!SO_LEITURA.includes(k) && k !== 'ddd_padrao' && k !== 'ddi_padrao') c[k] = v;
  // Runs after the loop so that it sees the new `id_integrador`. The nested copy comes from the
  // integrator list, because a body's own `integrador` is skipped as read-only.
  const i = integrador(c.id_integrador);
  c.integrador = i ? { id_integrador: i.id_integrador, nome: i.nome } : {};
  const settings = db.configuracoes as Row[];
  for (const tag of ['ddd_padrao', 'ddi_padrao']) {
    const value = b[tag];
    // A blank area code is passed over, so the stored setting stays as it was.
    if (value === undefined || value === null || String(value).trim() === '') continue;
    // Keeps one row per condominium and tag: an existing one is updated, a missing one appended.
    const found = settings.find((s) => s.id_condominio === c.id_condominio && s.tag === tag);
    if (found) found.value = String(value);
    else settings.push({ id_condominio: c.id_condominio, tag, value: String(value) });
  }
}

/**
 * Accepts both line endings, drops blank lines and splits on semicolon or comma alike: " 1 ; 2 ,
 * Ana " gives "1", "2", "Ana". Quotes have no special meaning, so a comma inside them splits too.
 */
function csvLinhas(texto: string): string[][] {
  return texto.replace(/^\uFEFF/, '').split(/\r?\n/).map((l) => l.trim()).filter(Boolean)
    .map((l) => l.split(/[;,]/).map((v) => v.trim()));
}

export function register({ central }: Servers): void {
  route(central, 'GET', '/api/master/condominios', async (req, reply) => {
    // The `return reply` after a refused guard tells Fastify that the answer goes out through
    // `reply`. The handlers below follow the same pattern.
    if (!requireMaster(req, reply)) return reply;
    const q = query(req);
    const rows = filtrar(q);
    if (typeof rows === 'string') return reply.code(422).send({ [rows]: ['filtro inválido'] });
    // The search is already applied by `filtrar`, so only offset and limit are handed on, with 20
    // as the default page size.
    const pagina = page(rows, { offset: q.offset, limit: q.limit ?? 20 }, []).map(semSegredo);
    // Two response shapes: with the flag an object whose `total` counts the matches before paging,
    // without it a bare array with member counts.
    if (String(q.withUnidadesCount) === 'true') return { condominios: pagina, total: rows.length };
    return pagina.map((c) => ({ ...c, usuarios_condominio_count: membros(c.id_condominio) }));
  });

  route(central, 'POST', '/api/master/condominios/csv-import', async (req, reply) => {
    if (!requireMaster(req, reply)) return reply;
    const b = body(req);
    const file = b.file as Row | undefined;
    if (!file || typeof file !== 'object' || !file.data) return reply.code(422).send({ file: ['O arquivo é obrigatório'] });
    if (Array.isArray(b.file)) return reply.code(422).send({ file: ['envie um arquivo só'] });
    if (!(db.condominios as Row[]).some((c) => c.id_condominio === Number(b.id_condominio))) return notFound(reply);
    // The first line that is not blank is the header. An empty file leaves `cabecalho` undefined,
    // which the next check refuses.
    const [cabecalho, ...linhas] = csvLinhas(Buffer.from(String(file.data), 'base64').toString('utf8'));
    if (!cabecalho || cabecalho.map((h) => h.toLowerCase()).join(',') !== CSV_CABECALHO.join(',')) {
      return reply.code(422).send({ file: ['formato inválido'] });
    }
    // The import only parses: the three lists go back to the caller and nothing is written to
    // `db`.
    const quadras: Row[] = [];
    const unidades: Row[] = [];
    const moradores: Row[] = [];
    for (const [quadra, lote, nome, email, parentesco] of linhas) {
      if (!quadras.some((q) => q.descricao === quadra)) quadras.push({ descricao: quadra, label: 'Quadra' });
      const unidade = { lote, quadra: { descricao: quadra } };
      // A lot number may repeat in another block, so both values form the key. Rows A/1, A/1 and
      // B/1 give two blocks and two units.
      if (!unidades.some((u) => u.lote === lote && u.quadra.descricao === quadra)) unidades.push(unidade);
      // A row without a name still contributes its block and unit, just no resident.
      if (nome) moradores.push({ nome, email: email ?? '', parentesco: parentesco ?? '', unidade });
    }
    return { quadras, unidades, moradores };
  });

  route(central, 'GET', '/api/master/condominios/:id', async (req, reply) => {
    if (!requireMaster(req, reply)) return reply;
    const c = (db.condominios as Row[]).find((x) => x.id_condominio === Number(params(req).id));
    if (!c) return notFound(reply);
    // The zero counts are a fallback; a record with its own `reports` overrides them.
    return clone({ reports: { unidades_total: 0, unidades_velmora: 0, moradores_total: 0, moradores_velmora_ativo: 0 }, ...c });
  });

  route(central, 'POST', '/api/master/condominios', async (req: FastifyRequest, reply: FastifyReply) => {
    if (!requireMaster(req, reply)) return reply;
    const b = body(req);
    const erros = problemas(b, true);
    if (Object.keys(erros).length) return reply.code(422).send(erros);
    // The `!` holds because `problemas(b, true)` has just refused unknown servers. The id is drawn
    // after validation, so a refused body uses none up.
    const s = servidor(b.id_servidor)!;
    const id = nextId();
    // The numeric options start at 0 and `gravar` then lays the body over them, so an option the
    // body omits reads 0, `ativo` included.
    const c: Row = {
      id_condominio: id, nome_exibicao: b.nome, timezone: 'America/Sao_Paulo', uuid: `c0nd0-${id}`,
      server: { http: s.http, api_port: s.api_port, nome: s.nome }, data_cadastro: new Date().toISOString().slice(0, 10),
      create_database_status: 'pending', lumbrane_company_id: null, zirvo_plugin_accepted: 0, token: null,
      reports: { unidades_total: 0, unidades_velmora: 0, moradores_total: 0, moradores_velmora_ativo: 0 },
      ...Object.fromEntries(NUMERICOS.map((k) => [k, 0])),
    };
    gravar(c, b);
    (db.condominios as Row[]).push(c);
    return { id_condominio: id };
  });

  route(central, 'PUT', '/api/master/condominios/:id', async (req, reply) => {
    if (!requireMaster(req, reply)) return reply;
    const id = Number(params(req).id);
    const c = (db.condominios as Row[]).find((x) => x.id_condominio === id);
    if (!c) return notFound(reply);
    const b = body(req);
    // The body must repeat the id of the path; a missing one becomes NaN and is refused as well.
    if (Number(b.id_condominio) !== id) return reply.code(422).send({ id_condominio: ['não confere com o endereço'] });
    // An update has to send the required fields again, even those that do not change.
    const erros = problemas(b, false);
    if (Object.keys(erros).length) return reply.code(422).send(erros);
    gravar(c, b);
    return { ok: true };
  });

  route(central, 'GET', '/api/master/integradores', async (req, reply) => {
    if (!requireMaster(req, reply)) return reply;
    const q = query(req);
    return page(db.integradores as Row[], { ...q, limit: q.limit ?? 20 }, ['nome']).map((i) => clone(i));
  });

  route(central, 'GET', '/api/master/servidores', async (req, reply) => {
    if (!requireMaster(req, reply)) return reply;
    // Sends id and name alone; address and port stay on the server.
    return (db.servidores as Row[]).map((s) => ({ id_servidor: s.id_servidor, nome: s.nome }));
  });

  route(central, 'GET', '/api/master/cep/:cep', async (req, reply) => {
    if (!requireMaster(req, reply)) return reply;
    const cep = String(params(req).cep);
    // Exactly eight digits: "30110000" passes, "30110-000" gets the 422.
    if (!/^\d{8}$/.test(cep)) return reply.code(422).send({ message: 'CEP inválido.' });
    const e = (db.ceps as Record<string, Row>)[cep];
    return e ? clone(e) : reply.code(404).send({ message: 'CEP não encontrado.' });
  });
}
