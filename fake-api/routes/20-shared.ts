/*
 * Serves the data that many screens share: the caller's own account and family, condominium
 * settings, groups, blocks, units, categories, vehicle lists, link tokens and menu counters.
 * `registerCondo` puts the same routes on both servers, and `register` adds the app version, terms
 * and company look-up on the central one. A typical handler asks a guard who is calling, narrows
 * the lists in `db` to that caller's condominium, and shapes the rows through an `...Out` helper.
 * Writes change the store's rows in place or replace the list, so later requests see them. Routes
 * go through `route`, which keeps a path that an earlier module already registered.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { FORBIDDEN, condoId, hasEditingRight, requireAdmin, requireEditingRight, role, signedIn } from '../guards';
import { FLAG_KEYS } from '../flags';
import type { Servers } from '../server';
import { addSeed, clone, db, nextId, page, Row } from '../store';
import { Handler, body, query, route } from '../requests';

/** A valid CNPJ the look-up knows (digits only). */
export const CNPJ_CONHECIDO = '11222333000181';

/**
 * Joined into one string and sent as it stands by `/api/termos-de-uso`. The last two entries set a
 * marker on `window` if they ever run, which makes a failure visible.
 */
const TERMOS_HTML = [
  '<h2>Termos de uso</h2>',
  '<p>Ao usar o aplicativo você concorda com o tratamento dos seus dados para a gestão do condomínio.</p>',
  '<p>Os dados de visitantes são usados apenas para liberar o acesso.</p>',
  // Rich text from the server must pass through the sanitiser: these must never run.
  '<script>window.__termosScript = true</script>',
  '<img src="x" onerror="window.__termosOnerror = true" alt="">',
].join('');

addSeed('shared', (db) => {
  db.app_version = '383';
  db.termos_html = TERMOS_HTML;
  db.veiculo_marcas = [
    { id: 1, marca: 'Chevrolet' },
    { id: 2, marca: 'Fiat' },
    { id: 3, marca: 'Volkswagen' },
    { id: 4, marca: 'Toyota' },
  ];
  // `id_marca` points at the `id` of a brand above, so model 41 is listed under brand 4. A model
  // whose brand is missing there could not be reached from the brand list.
  db.veiculo_modelos = [
    { id: 11, modelo: 'Onix', id_marca: 1 },
    { id: 12, modelo: 'Tracker', id_marca: 1 },
    { id: 21, modelo: 'Argo', id_marca: 2 },
    { id: 22, modelo: 'Mobi', id_marca: 2 },
    { id: 31, modelo: 'Gol', id_marca: 3 },
    { id: 32, modelo: 'Polo', id_marca: 3 },
    { id: 41, modelo: 'Corolla', id_marca: 4 },
  ];
  db.veiculo_cores = [
    { id: 1, cor: 'Prata' },
    { id: 2, cor: 'Preto' },
    { id: 3, cor: 'Branco' },
    { id: 4, cor: 'Vermelho' },
    { id: 5, cor: 'Azul' },
  ];
  // Family members are checked against these ids. `moradorLido` repeats entry 1 as a literal for
  // holders without a kinship of their own, so keep the two in step.
  db.parentescos = [
    { id: 1, descricao: 'titular' },
    { id: 2, descricao: 'cônjuge' },
    { id: 3, descricao: 'filho(a)' },
    { id: 4, descricao: 'pai/mãe' },
    { id: 5, descricao: 'irmão(ã)' },
    { id: 6, descricao: 'outro' },
  ];
  // `flags` is spread last and may also replace `categorias`, as group 10 of condominium 10 does.
  // `status` starts at 1, and deleting a group sets it to 0.
  const g = (id_condominio: number, id_grupo: number, titulo: string, type: string, flags: Row = {}) => ({
    id_condominio, id_grupo, titulo, type, status: 1, categorias: [] as Row[], ...flags,
  });
  // `id_grupo` is unique only inside a condominium: 9 is `Conselho` in 10 and `Portaria Vale` in
  // 12. Look a group up by both ids. Ids up to 8 count as standard groups, which cannot be renamed
  // or deleted.
  db.grupos = [
    g(10, 1, 'Morador', 'morador', { morador_comunicados: 1, morador_liberacao_unica: 1 }),
    g(10, 2, 'Administrador', 'admin', { config_moradores: 1, config_comunicados: 1 }),
    g(10, 3, 'Portaria', 'admin', { config_correspondencia_adm: 1 }),
    g(10, 4, 'Zeladoria', 'admin'),
    g(10, 5, 'Síndico', 'admin', { config_moradores: 1, config_grupos: 1 }),
    g(10, 6, 'Subsíndico', 'admin', { config_moradores: 2 }),
    g(10, 7, 'Limpeza', 'admin'),
    g(10, 8, 'Manutenção', 'admin'),
    g(10, 9, 'Conselho', 'admin', { config_comunicados: 2 }),
    g(10, 10, 'Piscina', 'morador', { morador_reserva: 1, morador_facial: 2, categorias: [{ id_categoria: 6 }] }),
    g(10, 11, 'Academia', 'morador', { morador_reserva: 1 }),
    g(10, 12, 'Segurança', 'admin', { config_moradores: 2 }),
    g(10, 13, 'Brinquedoteca', 'morador', { morador_reserva: 2 }),
    g(10, 14, 'Jardinagem', 'admin'),
    g(11, 1, 'Morador', 'morador'),
    g(11, 2, 'Administrador', 'admin'),
    g(12, 1, 'Morador', 'morador'),
    g(12, 2, 'Administrador', 'admin', { config_moradores: 1 }),
    g(12, 9, 'Portaria Vale', 'admin', { config_correspondencia_adm: 1 }),
    g(12, 10, 'Quadra Vale', 'morador', { morador_reserva: 1 }),
  ];
  // Values are text even when they look like numbers, and the write route keeps them that way. A
  // condominium and a tag together identify a row.
  db.configuracoes = [
    { id_condominio: 10, tag: 'visualizar_ultimos_acessos', value: '1' },
    { id_condominio: 10, tag: 'ddi_padrao', value: '55' },
    { id_condominio: 10, tag: 'ddd_padrao', value: '31' },
    { id_condominio: 11, tag: 'visita_cpf_obrigatorio', value: '1' },
    { id_condominio: 11, tag: 'visita_unica_entrada_label', value: 'Portaria 2' },
  ];
  // Fixed figures that are not counted from the lists: `grupos` says 8 while condominium 10 is
  // seeded with 14 groups. Adding rows elsewhere does not move them.
  db.contadores = {
    10: { comunicados: 12, categorias: 5, documentos: 8, moradores: 3, funcionarios: 1, unidade: 3, areas_comuns: 4,
      ocorrencias: 6, enquetes: 2, correspondencias: 9, assembleias: 1, pet: 2, especie: 3, fornecedores: 4,
      contratos: 2, grupos: 8, mudanca: 1, patrimonio: 7 },
  } as Record<number, Row>;
  db.empresas_cnpj = {
    [CNPJ_CONHECIDO]: { nome: 'CONDOMINIO EDIFICIO EXEMPLO LTDA', fantasia: 'Residencial Exemplo',
      logradouro: 'Rua das Acácias, 100', bairro: 'Centro', complemento: 'Bloco A', cep: '30110-000',
      municipio: 'Belo Horizonte', uf: 'MG' },
  } as Record<string, Row>;
  // `id_categoria_tipo` may hold several types separated by commas, as in `1,2`.
  // `categoria_pai_id` is 0 for a top-level category; category 3 sits under 2. `pages` refers to
  // the ids in `sub_paginas` below.
  db.categorias = [
    { id_categoria: 1, id_condominio: 10, descricao: 'Avisos gerais', id_categoria_tipo: '1', situacao: 1, cor: '#1565c0', categoria_pai_id: 0, icon: null, pages: [] },
    { id_categoria: 2, id_condominio: 10, descricao: 'Manutenção', id_categoria_tipo: '1', situacao: 1, cor: '#ef6c00', categoria_pai_id: 0, icon: null, pages: [] },
    { id_categoria: 3, id_condominio: 10, descricao: 'Obras', id_categoria_tipo: '1', situacao: 1, cor: '#6d4c41', categoria_pai_id: 2, icon: null, pages: [] },
    { id_categoria: 4, id_condominio: 10, descricao: 'Atas', id_categoria_tipo: '2', situacao: 1, cor: '#2e7d32', categoria_pai_id: 0, icon: null, pages: [] },
    { id_categoria: 5, id_condominio: 10, descricao: 'Regulamentos', id_categoria_tipo: '1,2', situacao: 1, cor: '#000', categoria_pai_id: 0, icon: null, pages: [] },
    { id_categoria: 6, id_condominio: 10, descricao: 'Lazer', id_categoria_tipo: '3', situacao: 1, cor: '#00838f', categoria_pai_id: 0, icon: null, pages: [{ pagina_id: 33 }] },
    { id_categoria: 7, id_condominio: 10, descricao: 'Prestadores', id_categoria_tipo: '4', situacao: 1, cor: '#5e35b1', categoria_pai_id: 0, icon: null, pages: [] },
    { id_categoria: 8, id_condominio: 10, descricao: 'Serviços', id_categoria_tipo: '', situacao: 1, cor: '#1565c0', categoria_pai_id: 0, icon: null, pages: [{ pagina_id: 31 }, { pagina_id: 32 }] },
    { id_categoria: 9, id_condominio: 10, descricao: 'Antiga', id_categoria_tipo: '1', situacao: 0, cor: '#9e9e9e', categoria_pai_id: 0, icon: null, pages: [] },
  ];
  db.sub_paginas = [
    { id: 31, id_condominio: 10, title: 'Regulamento' },
    { id: 32, id_condominio: 10, title: 'Portal' },
    { id: 33, id_condominio: 10, title: 'Reservas' },
  ];
  // Keyed by the token itself and filled by `/api/links/token`.
  db.link_tokens = {} as Record<string, { id_autorizacao: number; id_condominio: number }>;
});

function params(req: FastifyRequest): Row {
  return (req.params ?? {}) as Row;
}

/**
 * Normalises a query or body value that may arrive alone or repeated: `a` becomes one entry, an
 * array becomes its items as strings, and a missing or empty value becomes an empty list. A comma
 * inside a string does not split it.
 */
function asList(value: unknown): string[] {
  if (value === undefined || value === null || value === '') return [];
  return (Array.isArray(value) ? value : [value]).map(String);
}

/**
 * Sends the id under both names and leaves `id_condominio` out.
 */
function quadraOut(q: Row): Row {
  return { id: q.id_quadra, id_quadra: q.id_quadra, descricao: q.descricao };
}

/** The live residents of a unit (a deleted one carries `data_exclusao`). */
export function moradoresDaUnidade(u: Row): Row[] {
  // Matches the condominium as well as the unit. In the seed, unit 101 yields 501 and 502.
  return ((db.moradores ?? []) as Row[]).filter((m) => m.id_unidade === u.id_unidade && m.id_condominio === u.id_condominio
    && !m.data_exclusao);
}

function unidadeOut(u: Row): Row {
  // The block is joined on each read, so a renamed block shows at once. Should it not be found,
  // `quadra` is null while `id_quadra` still goes out.
  const q = (db.quadras as Row[]).find((x) => x.id_quadra === u.id_quadra);
  return {
    id: u.id_unidade, id_unidade: u.id_unidade, lote: u.lote, descLote: u.descLote ?? null, id_quadra: u.id_quadra,
    quadra: q ? quadraOut(q) : null,
  };
}

/** The identifier of a group inside its condominium (also what the mobile readers store). */
function idCondominioGrupo(g: Row): number {
  // Group 9 of condominium 10 becomes 10009. The result stays unique as long as group numbers
  // remain below 1000; 1000 in condominium 10 would equal 0 in 11.
  return Number(g.id_condominio) * 1000 + Number(g.id_grupo);
}

/** A group as the administration reads it: every flag, its descriptor (no condominium for the standard 1–8). */
function grupoOut(grupo: Row): Row {
  // Takes `id_condominio` off the top level; it goes out only inside the descriptor.
  const { id_condominio: _c, ...rest } = grupo;
  // Fills in flags that the row lacks, so readers get the full set of `FLAG_KEYS`. A missing or
  // non-numeric value becomes 0.
  const flags = Object.fromEntries(FLAG_KEYS.map((k) => [k, Number(grupo[k] ?? 0) || 0]));
  // `flags` follows `rest`, so the normalised numbers win over the stored values. In the
  // descriptor, group 3 has an empty `id_condominio` and group 9 has its real one.
  return clone({
    ...rest, ...flags, id_condominio_grupo: idCondominioGrupo(grupo), categorias: grupo.categorias ?? [],
    grupo: { titulo: grupo.titulo, type: grupo.type, id_condominio: grupo.id_grupo <= 8 ? '' : grupo.id_condominio },
  });
}

function moradorLido(m: Row): Row {
  // A stored kinship wins; otherwise a holder reads as `titular`, and anyone else gets null.
  // Resident 501 has none stored and is a holder, while 502 keeps kinship 3.
  const parentesco = m.parentesco ?? (m.titular ? { id: 1, descricao: 'titular' } : null);
  // Gives each field a default, so a sparse row such as 504, which has little more than a name and
  // an e-mail, still has the full shape. The photo is wrapped in an object even when there is
  // none.
  return {
    id: m.id_morador, nome: m.nome ?? '', email: m.email ?? '', RG: m.RG ?? '', telefone: m.telefone ?? '',
    celular: m.celular ?? '', nascimento_raw: m.nascimento_raw ?? null, data_nascimento: m.data_nascimento ?? '',
    masculino: m.masculino ?? null, parentesco, foto: m.foto ? { foto: m.foto } : { foto: null },
    usar_velmora: m.usar_velmora ?? 0, autoriza_menor_idade: !!m.autoriza_menor_idade,
    acionador_facial: m.acionador_facial ?? null,
  };
}

/**
 * `id_referencia` names the resident behind a membership: 1001 leads to 501. Administrators have
 * null there, which becomes 0 and finds nobody, so callers must handle undefined.
 */
function ownMorador(who: Row): Row | undefined {
  const id = Number(who.membership?.id_referencia ?? 0);
  return (db.moradores as Row[]).find((m) => m.id_morador === id);
}

function dataNascimento(raw: unknown): string {
  // Rearranges the text without building a `Date`, so no time zone can shift the day: `1985-04-12`
  // becomes `12/04/1985`. A trailing time is ignored, and anything else gives an empty string.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(raw ?? ''));
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}

/**
 * Accepts a base64 image of the listed types, and the whole string has to match. A plain URL, an
 * SVG or an empty payload is refused.
 */
function isDataUrl(value: unknown): boolean {
  return typeof value === 'string' && /^data:image\/(png|jpe?g|gif|webp);base64,[A-Za-z0-9+/=]+$/.test(value);
}

/**
 * Collects the errors of all three fields before answering, each as a list under its field name,
 * so a form can show them together. Null means valid, so callers test the result for truth.
 */
function familiarErros(nome: unknown, nascimento: unknown, parentesco: unknown): Row | null {
  const errors: Row = {};
  if (!String(nome ?? '').trim()) errors.nome = ['O nome é obrigatório.'];
  // Checks just the start of the text, so a date followed by a time passes too; that is why the
  // callers cut the value to ten characters before storing it.
  if (!/^\d{4}-\d{2}-\d{2}/.test(String(nascimento ?? ''))) errors.nascimento = ['Informe a data de nascimento.'];
  const p = Number(parentesco);
  // The kinship must exist in the store. The callers rely on this when they look the same id up
  // again without testing for undefined.
  if (!(db.parentescos as Row[]).some((x) => x.id === p)) errors.parentesco = ['Escolha o parentesco.'];
  return Object.keys(errors).length ? errors : null;
}


/**
 * The one function this module borrows from the public pages; the tokens it issues are the ones
 * those pages can resolve.
 */
type PublicPages = { issueLinkToken: (kind: 'unica' | 'recorrente', ref: number, id_condominio: number) => string };

/**
 * Loads the public module on demand, so this module still works without it: a failed import or a
 * missing function gives null, and the caller makes its own token.
 */
async function publicPages(): Promise<PublicPages | null> {
  try {
    const mod = (await import('./60-publico')) as Partial<PublicPages>;
    return typeof mod.issueLinkToken === 'function' ? (mod as PublicPages) : null;
  } catch {
    return null;
  }
}

/** The authorisation behind a link, in whichever authorisation list holds it. */
function findAutorizacao(id: number, id_condominio: number, tipo: unknown): { kind: 'unica' | 'recorrente'; row: Row } | null {
  // Each kind can live in two store lists. The lists are searched in this order, and the first
  // match decides both the row and its kind.
  const lists: ['unica' | 'recorrente', string[]][] = [
    ['unica', ['liberacoes_unicas', 'pub_liberacoes_unicas']],
    ['recorrente', ['liberacoes_recorrentes', 'pub_liberacoes_recorrentes']],
  ];
  // A recognised `tipo` narrows the search to its own lists. With another value both kinds are
  // tried, `unica` first, so an id present in both resolves to that one.
  const wanted = tipo === 'unica' || tipo === 'recorrente' ? lists.filter(([k]) => k === tipo) : lists;
  for (const [kind, names] of wanted) {
    for (const name of names) {
      // A list that was not seeded counts as empty. Ids are compared as numbers, so text ids match
      // too, and a row without a condominium is taken to belong to the one asked for.
      const row = ((db[name] ?? []) as Row[]).find((l) => Number(l.id) === id && Number(l.id_condominio ?? id_condominio) === id_condominio);
      if (row) return { kind, row };
    }
  }
  return null;
}

function ownsAutorizacao(row: Row, who: Row): boolean {
  // The membership id decides when the row has one; the resident id is consulted only in its
  // absence. Both sides are converted, since a stored id may be text.
  if (row.id_usuario_condominio !== undefined) return Number(row.id_usuario_condominio) === who.id_usuario_condominio;
  if (row.id_morador !== undefined) return Number(row.id_morador) === Number(who.membership?.id_referencia);
  return true;
}

/**
 * The flag over a condominium setting: the settings hub's screens write their tags under the administration's
 * editing right over their card's flag (moves, notices, the resident menu); other tags (the access and visit
 * settings) need a member of the administration.
 */
export function flagDaConfiguracao(tag: string): string | null {
  // Any tag with this prefix falls under the moves card, so new move settings need no entry here.
  // `ddi_padrao` matches none of the tests and gives null.
  if (tag.startsWith('mudancas_')) return 'config_mudanca';
  if (tag === 'comunicados_moderacao' || tag === 'comunicados_estilos_anexos') return 'config_comunicados';
  if (tag.startsWith('label_') || tag === 'visualizar_ultimos_acessos' || tag === 'visualizar_visitas_recorrente') return 'config_moradores';
  return null;
}

/**
 * For a tag without a flag this answers true, because its callers have already passed
 * `requireAdmin`. Keep that guard ahead of it.
 */
function podeConfigurar(who: Row, tag: string): boolean {
  const flag = flagDaConfiguracao(tag);
  return !flag || hasEditingRight(who, flag);
}

/**
 * Runs once per server. The handlers keep no state of their own and read `db` on each request, so
 * both servers answer from the same data.
 */
function registerCondo(app: FastifyInstance): void {
  // Own account.
  route(app, 'GET', '/api/minha-conta/permissoes', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const acesso = db.acessos?.[who.id_usuario_condominio] ?? { permissions: {}, grupos_list: [] };
    return { data: clone(acesso.permissions), usuario_condominio: clone(who.membership), grupos: clone(acesso.grupos_list) };
  });
  route(app, 'GET', '/api/minha-conta', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const m = ownMorador(who);
    // Memberships that lead to no resident, such as an administrator's, end here.
    if (!m) return reply.code(404).send({ message: 'Cadastro de morador não encontrado.' });
    return moradorLido(m);
  });
  route(app, 'PUT', '/api/minha-conta/foto', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const m = ownMorador(who);
    if (!m) return reply.code(404).send({ message: 'Cadastro de morador não encontrado.' });
    const foto = body(req).foto;
    if (!isDataUrl(foto)) return reply.code(422).send({ message: 'Imagem inválida.' });
    // Writes to the stored row, so the next read of the account returns the new photo. The data
    // URL itself is kept, not a file reference.
    m.foto = foto;
    return { foto: { foto } };
  });
  route(app, 'DELETE', '/api/minha-conta', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    // `many` may come in the body or in the query string.
    const many = body(req).type === 'many' || query(req).type === 'many';
    // Collects the ids first, because both the memberships and the tokens are matched against
    // them. For user 6, `many` gathers 1006, 1007 and 1008; without it only the membership in use
    // goes.
    const gone = (db.usuarios_condominio as Row[])
      .filter((m) => (many ? m.id_usuario === who.id_usuario : m.id_usuario_condominio === who.id_usuario_condominio))
      .map((m) => m.id_usuario_condominio);
    db.usuarios_condominio = (db.usuarios_condominio as Row[]).filter((m) => !gone.includes(m.id_usuario_condominio));
    // Drops the access tokens of the removed memberships as well, including the one that made this
    // call. `Object.entries` works on a snapshot, so deleting inside the loop is fine.
    for (const [token, s] of Object.entries(db.tokens as Record<string, Row>)) {
      if (gone.includes(s.id_usuario_condominio)) delete db.tokens[token];
    }
    return { removidos: gone.length };
  });
  route(app, 'GET', '/api/minha-conta/parentescos', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    return clone(db.parentescos);
  });
  route(app, 'GET', '/api/minha-conta/familiares', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const own = ownMorador(who);
    if (!own) return [];
    // Family members point at the holder through `id_titular`, so 501 gets 502 back. A resident to
    // whom nobody points gets an empty list.
    return (db.moradores as Row[]).filter((m) => m.id_titular === own.id_morador).map(moradorLido);
  });
  route(app, 'POST', '/api/minha-conta/familiares', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const own = ownMorador(who);
    // A membership without a resident and a resident who is not a holder get the same refusal.
    if (!own || !own.titular) return reply.code(403).send({ message: 'Apenas o titular da unidade cadastra familiares.' });
    const b = body(req);
    const errors = familiarErros(b.nome, b.nascimento, b.parentesco);
    if (errors) return reply.code(422).send(errors);
    if (b.new_foto && !isDataUrl(b.new_foto)) return reply.code(422).send({ new_foto: ['Imagem inválida.'] });
    const id = nextId();
    // The look-up cannot fail here, since `familiarErros` has just confirmed the id.
    const parentesco = (db.parentescos as Row[]).find((x) => x.id === Number(b.parentesco));
    const nascimento = String(b.nascimento).slice(0, 10);
    // Condominium, unit and holder come from the caller's own row, not from the body. The body's
    // `cpf` is stored as `telefone` and its `sexo` as `masculino`; the update route below reads
    // the stored names instead.
    const novo = {
      id_morador: id, id_condominio: own.id_condominio, id_unidade: own.id_unidade, id_titular: own.id_morador,
      nome: String(b.nome).trim(), RG: String(b.RG ?? ''), telefone: String(b.cpf ?? ''), email: '',
      nascimento_raw: nascimento, data_nascimento: dataNascimento(nascimento), masculino: Number(b.sexo) === 1 ? 1 : 0,
      parentesco: clone(parentesco), foto: b.new_foto || null, usar_velmora: Number(b.usar_velmora) === 1 ? 1 : 0,
      autoriza_menor_idade: !!b.autoriza_menor_idade, proprietario: 0, titular: 0,
    };
    (db.moradores as Row[]).push(novo);
    return moradorLido(novo);
  });
  route(app, 'PUT', '/api/minha-conta/familiares/:id', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const own = ownMorador(who);
    const id = Number(params(req).id);
    // Only rows under the caller's own resident match, so somebody else's family member gives the
    // same 404 as an unknown id.
    const m = (db.moradores as Row[]).find((x) => x.id_morador === id && own && x.id_titular === own.id_morador);
    if (!m) return reply.code(404).send({ message: 'Familiar não encontrado.' });
    const b = body(req);
    // The kinship may arrive as a bare id or as the object that `moradorLido` sends, so a client
    // can return the record it read.
    const parentescoId = b.parentesco?.id ?? b.parentesco;
    const errors = familiarErros(b.nome, b.nascimento_raw, parentescoId);
    if (errors) return reply.code(422).send(errors);
    if (b.new_foto && !isDataUrl(b.new_foto)) return reply.code(422).send({ new_foto: ['Imagem inválida.'] });
    const nascimento = String(b.nascimento_raw).slice(0, 10);
    // Changes the stored row in place. The text fields are replaced even when the body omits them,
    // so a missing `RG` becomes empty, while the photo changes only when `new_foto` is sent.
    Object.assign(m, {
      nome: String(b.nome).trim(), RG: String(b.RG ?? ''), telefone: String(b.telefone ?? ''),
      nascimento_raw: nascimento, data_nascimento: dataNascimento(nascimento), masculino: Number(b.masculino) === 1 ? 1 : 0,
      parentesco: clone((db.parentescos as Row[]).find((x) => x.id === Number(parentescoId))),
      usar_velmora: Number(b.usar_velmora) === 1 ? 1 : 0, autoriza_menor_idade: !!b.autoriza_menor_idade,
      ...(b.new_foto ? { foto: b.new_foto } : {}),
    });
    return moradorLido(m);
  });

  // Settings.
  route(app, 'GET', '/api/configuracoes', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const q = query(req);
    let condominio = condoId(who);
    if (q.id_condominio !== undefined && q.id_condominio !== '') {
      const wanted = Number(q.id_condominio);
      // Naming one's own condominium is fine for any role; another one needs `MASTER`.
      if (wanted !== condominio && role(who) !== 'MASTER') {
        return reply.code(403).send({ message: 'Você não tem acesso a este condomínio.' });
      }
      condominio = wanted;
    }
    // Clients write a repeated parameter as `keys` or as `keys[]`, and the query keeps the
    // brackets in the name, so both are read.
    const keys = asList(q.keys ?? q['keys[]']);
    // With `id_condominio` in the query, all settings of the condominium go out and `keys` has no
    // effect. Without it only the tags asked for are sent: `keys=ddi_padrao` in condominium 10
    // gives one row with `55`, and no keys give an empty list.
    return (db.configuracoes as Row[])
      .filter((c) => c.id_condominio === condominio && (q.id_condominio !== undefined || keys.includes(c.tag)))
      .map((c) => ({ tag: c.tag, value: c.value }));
  });
  route(app, 'POST', '/api/admin/configuracoes', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    const settings = body(req).settings;
    // `typeof` also reports arrays as objects, hence the separate test.
    if (!settings || typeof settings !== 'object' || Array.isArray(settings)) {
      return reply.code(422).send({ message: 'Nenhuma configuração informada.' });
    }
    // Nothing is written when any of the tags is refused.
    if (!Object.keys(settings as Row).every((tag) => podeConfigurar(who, tag))) return reply.code(403).send({ message: FORBIDDEN });
    for (const [tag, value] of Object.entries(settings as Row)) {
      if (!/^[A-Za-z0-9_]{1,80}$/.test(tag)) return reply.code(422).send({ message: `Configuração inválida: ${tag}` });
      const existing = (db.configuracoes as Row[]).find((c) => c.id_condominio === condoId(who) && c.tag === tag);
      // Settings are stored as text: 1 becomes `1`, and null becomes an empty string rather than
      // the word `null`.
      const text = value === null || value === undefined ? '' : String(value);
      // Updates the row when the tag exists and adds it otherwise, which keeps one row per
      // condominium and tag.
      if (existing) existing.value = text;
      else (db.configuracoes as Row[]).push({ id_condominio: condoId(who), tag, value: text });
    }
    return { ok: true };
  });
  route(app, 'DELETE', '/api/admin/configuracoes/:tag', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    const tag = String(params(req).tag);
    if (!podeConfigurar(who, tag)) return reply.code(403).send({ message: FORBIDDEN });
    // Removing a tag that is not set leaves the list as it was and still answers ok.
    db.configuracoes = (db.configuracoes as Row[]).filter((c) => !(c.id_condominio === condoId(who) && c.tag === tag));
    return { ok: true };
  });

  // Groups.
  route(app, 'GET', '/api/grupos', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const q = query(req);
    let condominio = condoId(who);
    if (q.id_condominio !== undefined && q.id_condominio !== '') {
      if (Number(q.id_condominio) !== condominio && role(who) !== 'MASTER') {
        return reply.code(403).send({ message: 'Você não tem acesso a este condomínio.' });
      }
      condominio = Number(q.id_condominio);
    }
    // Deleted groups stay in the store with status 0, so they are filtered out here.
    return (db.grupos as Row[]).filter((g) => g.id_condominio === condominio && g.status === 1)
      .map((g) => ({ id_grupo: g.id_grupo, titulo: g.titulo, type: g.type }));
  });
  route(app, 'GET', '/api/admin/grupos', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    const q = query(req);
    // Without a status the administration sees deleted groups too; `status=0` lists just those.
    const status = q.status === undefined || q.status === '' ? null : Number(q.status);
    const rows = (db.grupos as Row[]).filter((g) => g.id_condominio === condoId(who) && (status === null || g.status === status));
    // `grupoOut` runs after `page`, which therefore works on the stored rows.
    return page(rows, q, ['titulo']).map(grupoOut);
  });
  route(app, 'GET', '/api/admin/grupos/:id', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    // Group ids repeat between condominiums, so both ids are needed. A deleted group reads as not
    // found.
    const g = (db.grupos as Row[]).find((x) => x.id_condominio === condoId(who) && x.id_grupo === Number(params(req).id) && x.status === 1);
    if (!g) return reply.code(404).send({ message: 'Grupo não encontrado.' });
    return grupoOut(g);
  });
  // Create reads the title on top, update the descriptor's (a standard group keeps its own); the type is fixed once made.
  const saveGrupo: Handler = async (req, reply) => {
    const who = requireEditingRight(req, reply, 'config_grupos');
    if (!who) return reply;
    const b = body(req);
    const id = params(req).id;
    // Three outcomes matter below: null for a create, undefined when the id was not found, and the
    // stored row for an update.
    const stored = id === undefined ? null
      : (db.grupos as Row[]).find((x) => x.id_condominio === condoId(who) && x.id_grupo === Number(id) && x.status === 1);
    if (id !== undefined && !stored) return reply.code(404).send({ message: 'Grupo não encontrado.' });
    // For group 5 the stored `Síndico` stays whatever the body says, and no error is raised.
    const titulo = stored && stored.id_grupo <= 8 ? stored.titulo
      : String((stored ? b.grupo?.titulo : b.titulo) ?? '').trim();
    const type = stored ? stored.type : String(b.grupo?.type ?? b.type ?? '');
    const errors: Row = {};
    if (!titulo) errors.titulo = ['Informe o título do grupo.'];
    if (type !== 'morador' && type !== 'admin') errors.type = ['Escolha o tipo do grupo.'];
    if (Object.keys(errors).length) return reply.code(422).send(errors);
    // Takes known flags with a numeric value and ignores everything else, so the text `1` does not
    // count. On an update, flags left out keep their stored value.
    const flags = Object.fromEntries(FLAG_KEYS.filter((k) => typeof b[k] === 'number').map((k) => [k, b[k]]));
    if (stored) {
      Object.assign(stored, flags, { titulo });
      return grupoOut(stored);
    }
    // Numbering starts from 8, so the first group made in condominium 11 gets 9 and the next in 10
    // gets 15. Deleted groups are counted as well, so their numbers are not given out again.
    const max = Math.max(8, ...(db.grupos as Row[]).filter((x) => x.id_condominio === condoId(who)).map((x) => x.id_grupo));
    const g = { id_condominio: condoId(who), id_grupo: max + 1, titulo, type, status: 1, categorias: [], ...flags };
    (db.grupos as Row[]).push(g);
    return grupoOut(g);
  };
  route(app, 'POST', '/api/admin/grupos', saveGrupo);
  route(app, 'PUT', '/api/admin/grupos/:id', saveGrupo);
  route(app, 'DELETE', '/api/admin/grupos/:id', async (req, reply) => {
    const who = requireEditingRight(req, reply, 'config_grupos');
    if (!who) return reply;
    const id = Number(params(req).id);
    const g = (db.grupos as Row[]).find((x) => x.id_condominio === condoId(who) && x.id_grupo === id && x.status === 1);
    if (!g) return reply.code(404).send({ grupo: 'Grupo não encontrado.' });
    if (id <= 8) return reply.code(422).send({ grupo: 'Grupos padrão não podem ser excluídos.' });
    // Marks the group instead of removing the row, which keeps its number taken.
    g.status = 0;
    return { ok: true };
  });

  // Kinships, blocks, units.
  route(app, 'GET', '/api/admin/parentescos', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    return page(clone(db.parentescos as Row[]), query(req), ['descricao']);
  });
  // The filter yields the stored rows themselves, which is what lets `saveQuadra` rename a block
  // through them.
  const quadrasDe = (who: Row) => (db.quadras as Row[]).filter((q) => q.id_condominio === condoId(who));
  route(app, 'GET', '/api/quadras', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    return page(quadrasDe(who), query(req), ['descricao']).map(quadraOut);
  });
  // The administration's rows carry how many units a block holds.
  route(app, 'GET', '/api/admin/quadras', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    // Counted from the units on each request: block 1 has two in the seed, block 2 has one.
    return page(quadrasDe(who), query(req), ['descricao']).map((q) => ({
      ...quadraOut(q), unidades_count: (db.unidades as Row[]).filter((u) => u.id_quadra === q.id_quadra).length,
    }));
  });
  const saveQuadra: Handler = async (req, reply) => {
    const who = requireEditingRight(req, reply, 'config_unidades');
    if (!who) return reply;
    const descricao = String(body(req).descricao ?? '').trim();
    if (!descricao) return reply.code(422).send({ descricao: ['Informe a descrição.'] });
    const id = params(req).id;
    // With an id this renames an existing block of the caller's condominium; without one it adds a
    // new block there.
    if (id !== undefined) {
      const q = quadrasDe(who).find((x) => x.id_quadra === Number(id));
      if (!q) return reply.code(404).send({ message: 'Quadra não encontrada.' });
      q.descricao = descricao;
      return quadraOut(q);
    }
    const q = { id_quadra: nextId(), id_condominio: condoId(who), descricao };
    (db.quadras as Row[]).push(q);
    return quadraOut(q);
  };
  route(app, 'POST', '/api/admin/quadras', saveQuadra);
  route(app, 'PUT', '/api/admin/quadras/:id', saveQuadra);
  route(app, 'DELETE', '/api/admin/quadras/:id', async (req, reply) => {
    const who = requireEditingRight(req, reply, 'config_unidades');
    if (!who) return reply;
    const id = Number(params(req).id);
    // Tested before the units, so a block of another condominium answers 404 and reveals nothing
    // about its contents.
    if (!quadrasDe(who).some((x) => x.id_quadra === id)) return reply.code(404).send({ message: 'Quadra não encontrada.' });
    // Units refer to their block by id and would be left without one. In the seed 91212 is held by
    // a unit, while 91201 can go.
    if ((db.unidades as Row[]).some((u) => u.id_quadra === id)) {
      return reply.code(422).send({ message: 'A quadra possui unidades vinculadas e não pode ser excluída.' });
    }
    db.quadras = (db.quadras as Row[]).filter((x) => x.id_quadra !== id);
    return { ok: true };
  });
  route(app, 'GET', '/api/unidades', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const q = query(req);
    // The block is required in effect: without it this is NaN, no unit matches, and the list is
    // empty.
    const quadra = Number(q.id_quadra);
    const rows = (db.unidades as Row[]).filter((u) => u.id_condominio === condoId(who) && u.id_quadra === quadra);
    return page(rows, q, ['lote', 'descLote']).map(unidadeOut);
  });
  route(app, 'GET', '/api/admin/unidades', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    const q = query(req);
    // Here the block is optional: a missing, empty or zero value means the units of all blocks.
    const quadra = q.quadra === undefined || q.quadra === '' || Number(q.quadra) === 0 ? null : Number(q.quadra);
    const rows = (db.unidades as Row[]).filter((u) => u.id_condominio === condoId(who) && (quadra === null || u.id_quadra === quadra));
    // Counts live residents only; in the seed, unit 101 shows 2 and unit 102 shows 0.
    return page(rows, q, ['lote', 'descLote']).map((u) => ({ ...unidadeOut(u), moradores_count: moradoresDaUnidade(u).length }));
  });

  // Categories.
  const categoriasDe = (who: Row) => (db.categorias as Row[]).filter((c) => c.id_condominio === condoId(who));
  const categoriaOut = (c: Row) => {
    const { id_condominio: _c, ...rest } = c;
    return clone({ ...rest, id: c.id_categoria });
  };
  route(app, 'GET', '/api/categorias', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const q = query(req);
    const tipo = q.id_categoria_tipo === undefined ? null : String(q.id_categoria_tipo);
    // The stored types are split before comparing, so `1,2` matches type 2 but not type 12. Only
    // `apenas_categoria_pai=1` hides subcategories such as 3, whose parent is 2.
    const rows = categoriasDe(who).filter((c) =>
      (tipo === null || tipo === '' || String(c.id_categoria_tipo).split(',').includes(tipo))
      && (Number(q.apenas_categoria_pai) !== 1 || !c.categoria_pai_id));
    // The large limit stands before the spread, so it acts as a default and a limit in the query
    // replaces it.
    return page(rows, { limit: 9999, ...q }, ['descricao']).map(categoriaOut);
  });
  route(app, 'GET', '/api/categorias/:id', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    // Does not look at `situacao`, so the inactive category 9 can still be opened here.
    const c = categoriasDe(who).find((x) => x.id_categoria === Number(params(req).id));
    if (!c) return reply.code(404).send({ message: 'Categoria não encontrada.' });
    return categoriaOut(c);
  });
  route(app, 'GET', '/api/custom/categoria/:id', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    // Unlike the route above, this one requires an active category, so 9 gives a 404.
    const c = categoriasDe(who).find((x) => x.id_categoria === Number(params(req).id) && x.situacao === 1);
    if (!c) return reply.code(404).send({ message: 'Categoria não encontrada.' });
    return { id_categoria: c.id_categoria, descricao: c.descricao, cor: c.cor, pages: clone(c.pages ?? []) };
  });
  const saveCategoria: Handler = async (req, reply) => {
    // The category forms' rule: `config_categorias` at 1, or an administrator.
    const who = requireEditingRight(req, reply, 'config_categorias');
    if (!who) return reply;
    const b = body(req);
    const descricao = String(b.descricao ?? '').trim();
    if (!descricao) return reply.code(422).send({ descricao: ['Informe a descrição.'] });
    // `icon` and `pages` are added only when the body brings new ones, so an update that omits
    // them keeps the stored values. `icon` counts as new when it is a `data:` string, and
    // `icon_update` wins over it. The other fields fall back to defaults when absent.
    const fields = {
      descricao, id_categoria_tipo: String(b.id_categoria_tipo ?? ''), situacao: Number(b.situacao ?? 1) === 1 ? 1 : 0,
      cor: String(b.cor ?? '#000'), categoria_pai_id: Number(b.categoria_pai_id ?? 0) || 0,
      ...(b.icon_update || (typeof b.icon === 'string' && b.icon.startsWith('data:')) ? { icon: b.icon_update ?? b.icon } : {}),
      ...(Array.isArray(b.sub_paginas) ? { pages: b.sub_paginas.map((id: unknown) => ({ pagina_id: Number(id) })) } : {}),
    };
    const id = params(req).id;
    if (id !== undefined) {
      const c = categoriasDe(who).find((x) => x.id_categoria === Number(id));
      if (!c) return reply.code(404).send({ message: 'Categoria não encontrada.' });
      Object.assign(c, fields);
      return categoriaOut(c);
    }
    // `fields` is spread last, so an icon or pages from the body replace the empty defaults.
    const c = { id_categoria: nextId(), id_condominio: condoId(who), icon: null, pages: [], ...fields };
    (db.categorias as Row[]).push(c);
    return categoriaOut(c);
  };
  route(app, 'POST', '/api/categorias', saveCategoria);
  route(app, 'PUT', '/api/categorias/:id', saveCategoria);
  route(app, 'GET', '/api/admin/sub-paginas', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    return (db.sub_paginas as Row[]).filter((p) => p.id_condominio === condoId(who)).map((p) => ({ id: p.id, title: p.title }));
  });
  route(app, 'POST', '/api/admin/paginas-categoria', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    const b = body(req);
    const c = categoriasDe(who).find((x) => x.id_categoria === Number(b.id_categoria));
    if (!c) return reply.code(404).send({ message: 'Categoria não encontrada.' });
    // Replaces the whole list, so pages left out are unlinked and an empty list clears the
    // category. Text ids such as `31` are stored as numbers.
    c.pages = asList(b.paginas ?? b.sub_paginas).map((id) => ({ pagina_id: Number(id) }));
    return categoriaOut(c);
  });

  // Vehicle reference lists.
  route(app, 'GET', '/api/veiculos/marcas', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    return clone(db.veiculo_marcas);
  });
  route(app, 'GET', '/api/veiculos/modelos', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    // Without a brand this is NaN and the list comes back empty.
    const marca = Number(query(req).id_marca);
    return (db.veiculo_modelos as Row[]).filter((m) => m.id_marca === marca).map((m) => ({ ...m }));
  });
  route(app, 'GET', '/api/veiculos/cores', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    return clone(db.veiculo_cores);
  });

  // Link tokens: unguessable, one per authorisation, only for the caller's own authorisations.
  route(app, 'POST', '/api/links/token', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const b = body(req);
    let ids: Row;
    // `hash` carries JSON text with the two ids. Malformed text is caught here, and JSON `null` or
    // missing ids fail the integer test below with the same message.
    try {
      ids = JSON.parse(String(b.hash ?? ''));
    } catch {
      return reply.code(422).send({ message: 'Não foi possível gerar o link.' });
    }
    const id_autorizacao = Number(ids?.id_autorizacao);
    const id_condominio = Number(ids?.id_condominio);
    if (!Number.isInteger(id_autorizacao) || id_autorizacao <= 0 || !Number.isInteger(id_condominio)) {
      return reply.code(422).send({ message: 'Não foi possível gerar o link.' });
    }
    // The condominium in the body has to agree with the caller's own, whatever the authorisation
    // says.
    if (id_condominio !== condoId(who)) return reply.code(403).send({ message: 'Você não tem acesso a este condomínio.' });
    const found = findAutorizacao(id_autorizacao, id_condominio, b.tipo);
    if (found && !ownsAutorizacao(found.row, who)) {
      return reply.code(403).send({ message: 'Esta liberação não é sua.' });
    }
    // The list that held the row outranks the `tipo` sent. When no row was found, anything but
    // `recorrente` counts as `unica`.
    const kind = found?.kind ?? (b.tipo === 'recorrente' ? 'recorrente' : 'unica');
    const tokens = db.link_tokens as Record<string, Row>;
    const publicLinks = (db.publicLinks ?? {}) as Record<string, Row>;
    // Repeated requests for one authorisation get the same link. A token made by the public pages
    // is reused only while `db.publicLinks` still holds it, because otherwise the link would no
    // longer open.
    const existing = Object.entries(tokens).find(([t, v]) => v.id_autorizacao === id_autorizacao
      && v.id_condominio === id_condominio && v.kind === kind && (!v.public || publicLinks[t]));
    if (existing) return { hash: existing[0] };
    // The public link pages resolve tokens of their own store when it is there.
    const publico = await publicPages();
    // The fallback turns 18 random bytes into 24 URL-friendly characters, so the token needs no
    // escaping in a path.
    const hash = publico ? publico.issueLinkToken(kind, id_autorizacao, id_condominio) : randomBytes(18).toString('base64url');
    // Keeps `public` with the token because the reuse test above depends on knowing who issued it.
    tokens[hash] = { id_autorizacao, id_condominio, kind, public: !!publico, id_usuario_condominio: who.id_usuario_condominio };
    return { hash };
  });

  route(app, 'GET', '/api/admin/contadores', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    // A condominium without counters, such as 11, falls back to an empty record and gets 0 for
    // each key below.
    const base = db.contadores[condoId(who)] ?? {};
    const keys = ['comunicados', 'categorias', 'documentos', 'moradores', 'funcionarios', 'unidade', 'areas_comuns',
      'ocorrencias', 'enquetes', 'correspondencias', 'assembleias', 'pet', 'especie', 'fornecedores', 'contratos',
      'grupos', 'mudanca', 'patrimonio'];
    // Built from the fixed key list, so the answer has the same shape for each condominium.
    return Object.fromEntries(keys.map((k) => [k, Number(base[k] ?? 0)]));
  });
}

export function register({ central, condo }: Servers): void {
  // A condominium without its own server (the back office's) is served by the central base.
  registerCondo(condo);
  // Both calls register the same paths without clashing, because each server is its own Fastify
  // instance.
  registerCondo(central);

  route(central, 'GET', '/api/app/version', async () => ({ version: db.app_version }));
  route(central, 'GET', '/api/termos-de-uso', async () => ({ html: db.termos_html }));
  // The back office and the administration (supplier forms) look companies up.
  route(central, 'GET', '/api/cnpj/:cnpj', async (req, reply) => {
    if (!requireAdmin(req, reply)) return reply;
    const cnpj = String(params(req).cnpj);
    // Wants the 14 bare digits; a formatted number with dots and a slash is refused here, before
    // the look-up. A well-formed but unknown number gets the 404 instead.
    if (!/^\d{14}$/.test(cnpj)) return reply.code(422).send({ message: 'CNPJ inválido.' });
    const empresa = db.empresas_cnpj[cnpj];
    if (!empresa) return reply.code(404).send({ message: 'CNPJ não encontrado.' });
    return clone(empresa);
  });
}
