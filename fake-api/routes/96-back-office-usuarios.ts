/*
 * Serves the back office on the central server, with each handler stopping at once when
 * `requireMaster` refuses. The seed completes tables that are expected to exist already, such as
 * accounts, memberships and condominiums, and creates the ones used here alone. An account and its
 * memberships are separate rows joined by `id_usuario`, each with its own `situacao`, and
 * back-office levels sit on the membership. Replies are mostly clones or picked fields, so that
 * stored rows, and the mail password above all, do not leave as they are. Permissions are deleted
 * by a mark and can be restored.
 */
import type { FastifyRequest } from 'fastify';
import type { Servers } from '../server';
import { notFound, requireMaster } from '../guards';
import { body, query, route } from '../requests';
import { addSeed, clone, db, nextId, page, Row } from '../store';

/**
 * The back office's integrators and white label, every account with its memberships and back-office levels,
 * the permission catalogue, audit and device logs (central server, "MASTER" only).
 */

const params = (req: FastifyRequest) => (req.params ?? {}) as Row;
/**
 * The order matters: `niveis` derives ids from the position and pairs the given levels with these
 * titles by index.
 */
const PERMISSOES_MASTER = ['Condomínios', 'Usuários', 'Integradores', 'Auditoria'];

/** Keys of each integrator type: a body keeps only its own type's keys. */
const COMUNS = ['tipo', 'cnpj', 'ie', 'nome', 'cep', 'endereco', 'numero', 'complemento', 'bairro', 'cidade', 'uf',
  'telefone', 'celular', 'email', 'nome_contato'];
/**
 * Kept when the type is not "PF"; the list below applies to "PF" alone.
 */
const SO_PJ = ['im', 'razao_social'];
const SO_PF = ['data_nascimento'];

/**
 * Picks the allowed keys present in the body, so a missing key stays missing instead of becoming
 * null. A "PF" body that carries `razao_social` loses it, and an id in the body is ignored.
 */
function integradorDoCorpo(b: Row): Row {
  const keys = [...COMUNS, ...(b.tipo === 'PF' ? SO_PF : SO_PJ)];
  return Object.fromEntries(keys.filter((k) => k in b).map((k) => [k, b[k]]));
}

/**
 * The keys a white-label write may set; others in the body are dropped.
 */
const WL_KEYS = ['brand_name', 'painel_url', 'android_store_url', 'ios_store_url', 'logo_url_1', 'mailer_host',
  'mailer_port', 'mailer_login', 'mailer_password', 'mailer_sender', 'mailer_criptografia', 'main_color', 'secondary_color'];

/**
 * Returns a copy without the password, so both white-label replies go through here.
 */
function wlSemSenha(w: Row): Row {
  const { mailer_password: _omit, ...rest } = w;
  return rest;
}

/**
 * Builds a membership whose `condominio` is the condominium record itself, not a copy, or null
 * when the id is unknown. `db.condominios` must be filled before the call, which also holds for
 * the calls made while seeding. `extra` comes last and can override `situacao`.
 */
function membro(id: number, id_usuario: number, id_condominio: number, tipo: string, extra: Row = {}): Row {
  const condominio = (db.condominios as Row[]).find((c) => c.id_condominio === id_condominio) ?? null;
  return { id_usuario_condominio: id, id_usuario, id_condominio, tipo_usuario: tipo, situacao: 1, id_referencia: null,
    condominio, unidade: null, morador: null, ...extra };
}

/**
 * Levels not given become "0": `niveis(['1'])` yields 1, 0, 0, 0, and an empty list yields no
 * access to the four areas.
 */
function niveis(status: string[]): Row[] {
  return PERMISSOES_MASTER.map((titulo, i) => ({ id: i + 1, titulo, status: status[i] ?? '0' }));
}

addSeed('back-office-usuarios', (db) => {
  // Keeps integrators that an earlier seed may have stored and adds to them.
  const integradores = (db.integradores ??= []) as Row[];
  // Tops the list up to 25 rows. The length, not the id, ends the loop, so a skipped id costs no
  // row: with ids 1 and 3 present it starts at 3, skips it and adds 4 to 26.
  for (let id = integradores.length + 1; integradores.length < 25; id++) {
    if (integradores.some((i) => i.id_integrador === id)) continue;
    integradores.push({ id_integrador: id, tipo: 'PJ', nome: `integrador ${String(id).padStart(2, '0')}`,
      razao_social: `INTEGRADOR ${id} LTDA`, cnpj: `112223330001${String(id).padStart(2, '0')}`, ie: '', im: '',
      cep: '30110000', endereco: 'Rua da Bahia', numero: String(id), complemento: '', bairro: 'Centro',
      cidade: 'belo horizonte', uf: 'MG', telefone: '3132221100', celular: '', email: `int${id}@example.com`,
      nome_contato: 'Contato' });
  }
  // Keyed by the id in the route, and the sole place in the seed with a mail password.
  db.whitelabel = {
    1: { brand_name: 'Meu Condomínio', painel_url: 'https://app.example.com', android_store_url: 'https://example.com/a',
      ios_store_url: 'https://example.com/i', logo_url_1: '', mailer_host: 'smtp.example.com', mailer_port: '465',
      mailer_login: 'envio@example.com', mailer_password: 'segredo-smtp', mailer_sender: 'envio@example.com',
      mailer_criptografia: 'ssl', main_color: '#FFF000', secondary_color: '#000FFF' },
  };
  // Back-office fields of the shared accounts: last sign-in and role; one never signed in, one inactive.
  const logins: Record<number, string> = { 1: '2026-12-30 14:05:00', 2: '2026-12-31 09:30:00', 4: '2027-01-01 08:15:00' };
  const tipos: Record<number, string> = { 1: 'MORADOR', 2: 'ADMINISTRADOR', 3: 'FUNCIONARIO', 4: 'MASTER', 5: 'INTEGRADOR',
    6: 'MORADOR', 7: 'MORADOR', 8: 'MORADOR', 9: 'MORADOR' };
  // `??=` fills gaps only, so a value already set on an account wins. Accounts outside the two
  // tables get no sign-in date and the type "MORADOR".
  for (const u of db.usuarios as Row[]) {
    u.data_login ??= logins[u.id_usuario as number] ?? '';
    u.tipo_usuario ??= tipos[u.id_usuario as number] ?? 'MORADOR';
    u.sexo ??= '';
  }
  const usuarios = db.usuarios as Row[];
  // Added after the loop above, so these rows must bring all the back-office fields themselves.
  usuarios.push(
    { id_usuario: 20, nome: 'Otávio Operador', email: 'operador@demo.com', situacao: 0, data_login: '2026-11-02 18:40:00',
      tipo_usuario: 'MASTER', sexo: '1' },
    { id_usuario: 21, nome: 'Mônica Monitoramento', email: 'monitor@demo.com', situacao: 1, data_login: '',
      tipo_usuario: 'MONITORAMENTO', sexo: '0' },
  );
  // Twenty residents with ids 100 to 119, which pushes the account list past its default page of
  // 20.
  for (let i = 0; i < 20; i++) {
    usuarios.push({ id_usuario: 100 + i, nome: `Morador ${i + 1}`, email: `morador${i + 1}@exemplo.com`, situacao: 1,
      data_login: `2026-12-${String((i % 28) + 1).padStart(2, '0')} 10:00:00`, tipo_usuario: 'MORADOR', sexo: '' });
  }
  const mem = db.usuarios_condominio as Row[];
  // The levels are given only if membership 1004 was seeded before; otherwise this step is
  // skipped.
  const master = mem.find((m) => m.id_usuario_condominio === 1004);
  if (master) master.permissions_master = niveis(['2', '2', '1', '0']);
  mem.push(membro(1020, 20, 1, 'MASTER', { situacao: 0, permissions_master: niveis(['1']) }));
  // A second membership of the disabled back-office user (not of a demo login, whose sign-in picks its only one).
  mem.push(membro(1040, 20, 10, 'ADMINISTRADOR'));
  // Twelve sign-ins of account 4, newest first, from day 20 down to day 9, two more than the
  // default page of 10. The hour uses i % 10 so that it stays at two digits.
  db.acessos_app = Array.from({ length: 12 }, (_, i) => ({
    id: i + 1, usuario_id: 4, created_at: `2026-12-${String(20 - i).padStart(2, '0')} 0${i % 10}:1${i % 6}:00`,
    plataforma: i % 2 ? 'ios' : 'android', versao: '3.8.3', dispositivo: i % 2 ? 'iPhone 13' : 'Moto G', sistema: i % 2 ? 'iOS 17' : 'Android 13',
  }));
  // The last entry is already deleted, which gives the list of deleted permissions a row to show.
  db.permissoes = [
    { id_permission: 1, titulo: 'Condomínios', code: 'condominios', level: 1, deleted_at: null },
    { id_permission: 2, titulo: 'Usuários', code: 'usuarios', level: 1, deleted_at: null },
    { id_permission: 3, titulo: 'Integradores', code: 'integradores', level: 2, deleted_at: null },
    { id_permission: 4, titulo: 'Auditoria', code: 'auditoria', level: 2, deleted_at: null },
    { id_permission: 5, titulo: 'Relatórios antigos', code: 'relatorios', level: 1, deleted_at: '2026-10-01 12:00:00' },
  ];
  const models = ['correspondencia', 'moradores', 'areasComuns', 'areasReservas'];
  // 55 entries, five more than the default page. The first is the single "created" one; after it,
  // each index divisible by 5 is "deleted" and the rest are "updated".
  db.auditoria = Array.from({ length: 55 }, (_, i) => {
    const insercao = i === 0;
    return {
      id: i + 1, usuario: i % 3 ? 'admin@demo.com' : 'master@demo.com', morador: i % 2 ? 'Maria Moradora' : 'João Morador',
      model: models[i % 4], event: insercao ? 'created' : i % 5 ? 'updated' : 'deleted',
      tabela_alterada: models[i % 4], data: `2026-12-${String((i % 28) + 1).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}:00`,
      dado_atual: { 10: { label: 'Unidade', campo: '101' }, 2: { label: 'Nome', campo: 'Maria Moradora' } },
      dado_antigo: insercao ? [] : { 2: { label: 'Nome', campo: 'Maria' } },
      dado_novo: { 10: { label: 'Unidade', campo: '101' }, 2: { label: 'Nome', campo: 'Maria Moradora' } },
    };
  });
  // `device` comes in three forms, as an object, as JSON text and not at all, so a reader has to
  // cope with each.
  db.logs_dispositivo = [
    { id: 1, id_condominio: 10, condominio: 'Residencial Jardim das Flores', id_usuario_condominio: 1001, name: 'Falha ao abrir portão',
      criado: '2026-12-31 10:00', severity: 'error', payload: { device: { platform: 'android', model: 'moto g' } } },
    { id: 2, id_condominio: 10, condominio: 'Residencial Jardim das Flores', id_usuario_condominio: 1002, name: 'Login lento',
      criado: '2026-12-31 11:00', severity: 'warning', payload: { device: '{"platform":"ios","model":"iphone 13"}' } },
    { id: 3, id_condominio: 10, condominio: 'Residencial Jardim das Flores', id_usuario_condominio: 1003, name: 'Sincronização',
      criado: '2026-12-31 12:00', severity: 'info', payload: {} },
  ];
});

/**
 * Returns the stored row, so the handlers' assignments to it persist. A non-numeric id becomes NaN
 * and finds nothing.
 */
function usuarioPorId(id: unknown): Row | undefined {
  return (db.usuarios as Row[]).find((u) => u.id_usuario === Number(id));
}

/** Day of a "YYYY-MM-DD…" text; `ate` covers its whole day. */
const dia = (v: unknown) => String(v ?? '').slice(0, 10);

export function register({ central }: Servers): void {
  // Integrators (the list may already be served by the condominium module).
  route(central, 'GET', '/api/master/integradores', async (req, reply) => {
    if (!requireMaster(req, reply)) return reply;
    const q = query(req);
    // The default limit applies just when the query has none; the spread keeps its other
    // parameters.
    return page(db.integradores as Row[], { ...q, limit: q.limit ?? 20 }, ['nome']).map((i) => clone(i));
  });
  route(central, 'GET', '/api/master/integradores/:id', async (req, reply) => {
    if (!requireMaster(req, reply)) return reply;
    const i = (db.integradores as Row[]).find((x) => x.id_integrador === Number(params(req).id));
    return i ? clone(i) : notFound(reply) ?? reply;
  });
  route(central, 'POST', '/api/master/integradores', async (req, reply) => {
    if (!requireMaster(req, reply)) return reply;
    const b = body(req);
    // The type is checked first because it decides which keys are kept.
    if (b.tipo !== 'PJ' && b.tipo !== 'PF') return reply.code(422).send({ message: 'O tipo é obrigatório.' });
    const novo = { id_integrador: nextId(), ...integradorDoCorpo(b) };
    (db.integradores as Row[]).push(novo);
    return clone(novo);
  });
  route(central, 'PUT', '/api/master/integradores/:id', async (req, reply) => {
    if (!requireMaster(req, reply)) return reply;
    const list = db.integradores as Row[];
    const idx = list.findIndex((x) => x.id_integrador === Number(params(req).id));
    if (idx < 0) return notFound(reply) ?? reply;
    // Replaces the whole row and carries over the id alone: a field absent from the body
    // disappears. Changing "PJ" to "PF" thus also removes `razao_social` and `im`.
    list[idx] = { id_integrador: list[idx].id_integrador, ...integradorDoCorpo(body(req)) };
    return clone(list[idx]);
  });

  // White label: the SMTP password is write-only.
  route(central, 'GET', '/api/master/whitelabel/:id', async (req, reply) => {
    if (!requireMaster(req, reply)) return reply;
    // An id without settings gives an empty object and not a 404, so a form can open blank.
    const w = (db.whitelabel as Record<string, Row>)[String(params(req).id)] ?? {};
    return wlSemSenha(clone(w));
  });
  route(central, 'POST', '/api/master/whitelabel/:id', async (req, reply) => {
    if (!requireMaster(req, reply)) return reply;
    const b = body(req);
    const erros: Row = {};
    for (const k of ['painel_url', 'android_store_url', 'ios_store_url']) {
      // Just filled addresses are tested; an empty one is accepted and clears the stored value.
      if (b[k] && !/^https:\/\//.test(String(b[k]))) erros[k] = ['O endereço deve começar com https://.'];
    }
    // The name may be left out, which keeps the stored one, but may not be sent blank.
    if (b.brand_name !== undefined && !String(b.brand_name).trim()) erros.brand_name = ['O nome do app é obrigatório.'];
    // The field messages are the reply body itself here, without the `message` and `errors`
    // wrapper used when an account is created.
    if (Object.keys(erros).length) return reply.code(422).send(erros);
    const id = String(params(req).id);
    const wl = db.whitelabel as Record<string, Row>;
    const atual = wl[id] ?? {};
    // Merges over the current settings. As the GET leaves the password out, a client that returns
    // what it read keeps the stored password; sending the key replaces it.
    const novo = { ...atual, ...Object.fromEntries(WL_KEYS.filter((k) => k in b).map((k) => [k, b[k]])) };
    wl[id] = novo;
    return wlSemSenha(clone(novo));
  });

  // Accounts.
  route(central, 'GET', '/api/master/usuarios', async (req, reply) => {
    if (!requireMaster(req, reply)) return reply;
    const q = query(req);
    let rows = db.usuarios as Row[];
    // The filter codes differ from the stored values: "2" asks for active accounts (1) and "1" for
    // inactive ones (0). Without either, both are listed.
    if (q.situacao === '2') rows = rows.filter((u) => u.situacao === 1);
    if (q.situacao === '1') rows = rows.filter((u) => u.situacao === 0);
    if (q.tipo_usuario) rows = rows.filter((u) => u.tipo_usuario === q.tipo_usuario);
    if (q.id_condominio) {
      // Collected in a Set, so an account with several memberships in the condominium is still
      // listed once.
      const ids = new Set((db.usuarios_condominio as Row[]).filter((m) => m.id_condominio === Number(q.id_condominio)).map((m) => m.id_usuario));
      rows = rows.filter((u) => ids.has(u.id_usuario));
    }
    // Picks named fields, so anything else on an account row stays out of the list.
    return page(rows, { ...q, limit: q.limit ?? 20 }, ['email', 'nome']).map(
      ({ id_usuario, email, situacao, data_login, nome, sexo, tipo_usuario }) => ({ id_usuario, email, situacao, data_login, nome, sexo, tipo_usuario }));
  });
  route(central, 'PUT', '/api/master/usuarios/:id/status', async (req, reply) => {
    if (!requireMaster(req, reply)) return reply;
    const u = usuarioPorId(params(req).id);
    if (!u) return notFound(reply) ?? reply;
    const s = Number(body(req).situacao);
    if (s !== 0 && s !== 1) return reply.code(422).send({ message: 'Situação inválida.' });
    // Switches the account alone; the `situacao` of its memberships is not touched.
    u.situacao = s;
    return { message: s ? 'Usuário ativado com sucesso.' : 'Usuário desativado com sucesso.' };
  });
  route(central, 'POST', '/api/master/usuarios', async (req, reply) => {
    if (!requireMaster(req, reply)) return reply;
    const b = body(req);
    const email = String(b.email ?? '').trim().toLowerCase();
    const erros: Row = {};
    if (!email) erros.email = ['O e-mail é obrigatório.'];
    else if ((db.usuarios as Row[]).some((u) => String(u.email).toLowerCase() === email)) erros.email = ['Este e-mail já está em uso.'];
    // The password is validated but not stored; the account row built below has no field for it.
    if (String(b.password ?? '').length < 8) erros.password = ['A senha deve ter pelo menos 8 caracteres.'];
    if (b.password !== b.password_confirmation) erros.password_confirmation = ['As senhas não conferem.'];
    if (!['FUNCIONARIO', 'MASTER', 'ADMINISTRADOR'].includes(String(b.tipo_usuario))) erros.tipo_usuario = ['Tipo inválido.'];
    // Required for all three types, "MASTER" included, because the membership created below needs
    // a condominium.
    const condominio = Number(b.condominio_id);
    if (!(db.condominios as Row[]).some((c) => c.id_condominio === condominio)) erros.condominio_id = ['Condomínio inválido.'];
    // A staff member's groups are groups of the membership's own condominium.
    const doCondominio = new Set((db.grupos as Row[]).filter((g) => g.id_condominio === condominio).map((g) => g.id_grupo));
    // `every` is true for an empty list, so a staff account without groups passes.
    if (b.tipo_usuario === 'FUNCIONARIO' && !(Array.isArray(b.grupos) ? b.grupos : []).every((g) => doCondominio.has(Number(g)))) {
      erros.grupos = ['Grupo de outro condomínio.'];
    }
    if (Object.keys(erros).length) {
      // Each field holds an array of messages; they are flattened and joined into one sentence for
      // clients that show just `message`.
      return reply.code(422).send({ message: Object.values(erros).flat().join(' '), errors: erros });
    }
    // The account and its membership take separate ids, and the reply returns that of the account.
    const id = nextId();
    const u = { id_usuario: id, email, nome: String(b.nome ?? ''), sexo: String(b.sexo ?? ''), situacao: 1, data_login: '',
      tipo_usuario: b.tipo_usuario };
    (db.usuarios as Row[]).push(u);
    // A new back-office member starts with "0" at all four levels, to be raised through the
    // permissions route.
    const extra: Row = b.tipo_usuario === 'MASTER' ? { permissions_master: niveis([]) } : {};
    if (b.tipo_usuario === 'FUNCIONARIO') extra.grupos = b.grupos ?? [];
    // Stored after the account, so that the first sign-in finds a membership to use.
    (db.usuarios_condominio as Row[]).push(membro(nextId(), id, condominio, String(b.tipo_usuario), extra));
    return { id_usuario: id, email };
  });
  route(central, 'PUT', '/api/master/usuarios/:id', async (req, reply) => {
    if (!requireMaster(req, reply)) return reply;
    const u = usuarioPorId(params(req).id);
    if (!u) return notFound(reply) ?? reply;
    const b = body(req);
    // A missing address falls back to the current one, so a change of name alone is possible.
    const email = String(b.email ?? u.email).trim().toLowerCase();
    if (!email) return reply.code(422).send({ message: 'O e-mail é obrigatório.' });
    // `x !== u` leaves out the account itself; otherwise sending its own address back would count
    // as a duplicate.
    if ((db.usuarios as Row[]).some((x) => x !== u && String(x.email).toLowerCase() === email)) {
      return reply.code(422).send({ message: 'Este e-mail já está em uso.' });
    }
    u.email = email;
    if (b.nome !== undefined) u.nome = String(b.nome);
    return { message: 'Usuário atualizado com sucesso.' };
  });

  // Memberships of an account and their status.
  route(central, 'GET', '/api/master/usuarios/condominios/:id', async (req, reply) => {
    if (!requireMaster(req, reply)) return reply;
    // The id in the route is the account's, and an account without memberships gives an empty
    // list. In the status route below it is the membership's.
    return clone((db.usuarios_condominio as Row[]).filter((m) => m.id_usuario === Number(params(req).id)));
  });
  route(central, 'PUT', '/api/master/usuarios/condominios/status/:id', async (req, reply) => {
    if (!requireMaster(req, reply)) return reply;
    const m = (db.usuarios_condominio as Row[]).find((x) => x.id_usuario_condominio === Number(params(req).id));
    if (!m) return notFound(reply) ?? reply;
    const s = Number(body(req).situacao);
    if (s !== 0 && s !== 1) return reply.code(422).send({ message: 'Situação inválida.' });
    // Affects this one membership and not the account or its other memberships.
    m.situacao = s;
    return { message: 'Situação atualizada.' };
  });
  route(central, 'GET', '/api/common/usuario/acesso/:id', async (req, reply) => {
    if (!requireMaster(req, reply)) return reply;
    const q = query(req);
    const rows = (db.acessos_app as Row[]).filter((a) => a.usuario_id === Number(params(req).id));
    // No search fields are passed here, so the search text is blanked and the rows are limited by
    // account and page alone.
    return page(rows, { ...q, search: '', limit: q.limit ?? 10 });
  });

  // Permission catalogue and a membership's levels.
  route(central, 'PUT', '/api/master/permissoes/usuario/:id', async (req, reply) => {
    if (!requireMaster(req, reply)) return reply;
    const m = (db.usuarios_condominio as Row[]).find((x) => x.id_usuario_condominio === Number(params(req).id));
    // An unknown membership gets the same 422 as one of another type, since levels have meaning on
    // "MASTER" memberships alone.
    if (!m || m.tipo_usuario !== 'MASTER') return reply.code(422).send({ error: 'Este vínculo não é de back office.' });
    const lista = body(req).permissoes;
    // `p?.status` lets a null entry fail the check instead of throwing, and `String` accepts 2 as
    // well as "2".
    if (!Array.isArray(lista) || lista.some((p: Row) => !['0', '1', '2'].includes(String(p?.status)))) {
      return reply.code(422).send({ error: 'Níveis de permissão inválidos.' });
    }
    // Replaces the whole list, so a level not sent is gone afterwards. Extra keys of an entry are
    // dropped.
    m.permissions_master = lista.map((p: Row) => ({ id: p.id, titulo: p.titulo, status: String(p.status) }));
    return { message: 'Permissões atualizadas.' };
  });
  route(central, 'GET', '/api/master/permissoes', async (req, reply) => {
    if (!requireMaster(req, reply)) return reply;
    const q = query(req);
    // "2" lists the deleted permissions; other values, or none, list the live ones.
    const inativos = String(q.status) === '2';
    const rows = (db.permissoes as Row[]).filter((p) => Boolean(p.deleted_at) === inativos);
    return page(rows, { ...q, limit: q.limit ?? 20 }, ['titulo', 'code']).map((p) => clone(p));
  });
  route(central, 'POST', '/api/master/permissoes', async (req, reply) => {
    if (!requireMaster(req, reply)) return reply;
    const titulo = String(body(req).titulo ?? '');
    if (!titulo) return reply.code(422).send({ error: 'O título é obrigatório.' });
    // The code is derived from the title: "Novo Acesso" gives "novo_acesso". Accents are kept.
    const novo = { id_permission: nextId(), titulo, code: titulo.trim().toLowerCase().replace(/\s+/g, '_'), level: 1, deleted_at: null };
    (db.permissoes as Row[]).push(novo);
    return clone(novo);
  });
  // Finds deleted permissions too, which the restore route depends on.
  const permissao = (req: FastifyRequest) => (db.permissoes as Row[]).find((p) => p.id_permission === Number(params(req).id));
  route(central, 'GET', '/api/master/permissoes/:id', async (req, reply) => {
    if (!requireMaster(req, reply)) return reply;
    const p = permissao(req);
    return p ? clone(p) : reply.code(404).send({ error: 'Permissão não encontrada.' });
  });
  route(central, 'PUT', '/api/master/permissoes/:id', async (req, reply) => {
    if (!requireMaster(req, reply)) return reply;
    const p = permissao(req);
    if (!p) return reply.code(404).send({ error: 'Permissão não encontrada.' });
    const titulo = String(body(req).titulo ?? '');
    if (!titulo) return reply.code(422).send({ error: 'O título é obrigatório.' });
    // Renaming leaves `code` as it was, so what refers to the code keeps matching.
    p.titulo = titulo;
    return clone(p);
  });
  route(central, 'DELETE', '/api/master/permissoes/:id', async (req, reply) => {
    if (!requireMaster(req, reply)) return reply;
    const p = permissao(req);
    if (!p) return reply.code(404).send({ error: 'Permissão não encontrada.' });
    // A fixed time keeps the result independent of the clock. The row stays in the table and moves
    // to the list of deleted ones.
    p.deleted_at = '2027-01-01 12:00:00';
    return { message: 'Permissão excluída.' };
  });
  route(central, 'PUT', '/api/master/permissoes/:id/restore', async (req, reply) => {
    if (!requireMaster(req, reply)) return reply;
    const p = permissao(req);
    if (!p) return reply.code(404).send({ error: 'Permissão não encontrada.' });
    p.deleted_at = null;
    return { message: 'Permissão restaurada.' };
  });

  // Audit history.
  route(central, 'GET', '/api/master/auditoria', async (req, reply) => {
    if (!requireMaster(req, reply)) return reply;
    const q = query(req);
    const usuario = String(q.usuario ?? '').toLowerCase();
    const morador = String(q.morador ?? '').toLowerCase();
    // An empty filter lets all rows through. "created" matches insertions, and another event value
    // matches both updates and deletions. Days are compared as text, which works because year,
    // month and day are in descending weight; with `ate` at 2026-12-05, an entry from 10:59 on
    // that day is still included.
    const rows = (db.auditoria as Row[]).filter((a) =>
      (!usuario || String(a.usuario).toLowerCase().includes(usuario)) &&
      (!morador || String(a.morador).toLowerCase().includes(morador)) &&
      (!q.model || a.model === q.model) &&
      (!q.evento || (q.evento === 'created' ? a.event === 'created' : a.event !== 'created')) &&
      (!q.de || dia(a.data) >= dia(q.de)) && (!q.ate || dia(a.data) <= dia(q.ate)));
    // Passes just offset and limit on, so a search text in the query has no effect, and leaves the
    // old and new data to the detail route.
    const lista = page(rows, { offset: q.offset, limit: q.limit ?? 50 })
      .map(({ id, usuario: u, event, tabela_alterada, data }) => ({ id, usuario: u, event, tabela_alterada, data }));
    // An empty page is an object with a message and not an empty array, so a client must test the
    // shape. This also happens when the offset lies past the last row.
    return lista.length ? lista : { message: 'Nenhum registro encontrado' };
  });
  route(central, 'GET', '/api/master/auditoria/:id', async (req, reply) => {
    if (!requireMaster(req, reply)) return reply;
    const a = (db.auditoria as Row[]).find((x) => x.id === Number(params(req).id));
    if (!a) return reply.code(404).send({ message: 'Registro de auditoria não encontrado.' });
    // The event is sent under `avento` and the table under `area`, whereas the list rows use
    // `event` and `tabela_alterada`; clients read these exact keys.
    return { usuario: a.usuario, avento: a.event, area: a.tabela_alterada, data: a.data,
      dado_atual: clone(a.dado_atual), dado_antigo: clone(a.dado_antigo), dado_novo: clone(a.dado_novo) };
  });

  // Device logs of a condominium.
  route(central, 'GET', '/api/logs/:id', async (req, reply) => {
    if (!requireMaster(req, reply)) return reply;
    const q = query(req);
    // The id in the route is the condominium's, not that of a log entry; a condominium without
    // logs gives an empty list.
    const rows = (db.logs_dispositivo as Row[]).filter((l) => l.id_condominio === Number(params(req).id));
    return page(rows, { ...q, limit: q.limit ?? 20 }, ['name', 'condominio']).map((l) => clone(l));
  });
}
