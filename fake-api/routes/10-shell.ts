/*
 * Serves the sign-in and session routes on the central server, and root categories, unread counts
 * and push registration on the condominium server. Signing in takes two steps: the login checks
 * the credentials and returns the user's memberships with a short-lived sign-in token, then
 * `verify-token` trades that token and one chosen membership for an access token. Access tokens
 * live in `db.tokens`, where refresh adds entries and logout removes them. The other routes,
 * except logout, first ask `signedIn` who is calling. Permission flags come from `db.acessos`,
 * keyed by membership rather than by user.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import { signedIn } from '../guards';
import type { Servers } from '../server';
import { addSeed, clone, db, Row } from '../store';
import { DEMO_PASSWORD } from './00-base';

/** Sign-in tokens live this long (the password is never sent again after the login). */
const SIGN_IN_TTL_MS = 5 * 60_000;

/**
 * One object serves several memberships in the seed below, so an edit here changes the flags of
 * every membership that uses it, including 1006, which spreads it and then overrides two entries.
 */
const RESIDENT_FLAGS = {
  morador_comunicados: 1, morador_liberacao_unica: 1, morador_liberacao_recorrente: 1, morador_reserva: 1,
  morador_enquete: 2, morador_documentos: 1, morador_chat: 0, morador_entregas: 1, morador_ocorrencia: 1,
  morador_pet: 0, morador_mudanca: 0, morador_saida_materais: 0, morador_camera: 0, morador_atendimento: 1,
  morador_foto_perfil: 1, morador_facial: 1, morador_cadastra_familiar: 1, morador_cadastra_lpr: 1,
  liberacao_facial: 1, liberacao_manual: 1,
};

const STAFF_FLAGS = {
  config_moradores: 1, config_correspondencia_adm: 1, config_comunicados: 2, config_funcionarios: 0,
  config_reservas: 0, config_grupos: 0, config_unidades: 2, config_visita_motivo: 1,
};

/**
 * Turns the list of names into an object with each flag at 1, so `config_pet` in the list becomes
 * `config_pet: 1`. A new flag needs just its name added.
 */
const ALL_ADMIN_FLAGS = Object.fromEntries(
  ['config_moradores', 'config_unidades', 'config_correspondencia_adm', 'config_comunicados', 'config_enquete',
    'config_documentos', 'config_reservas', 'config_ocorrencia', 'config_mudanca', 'config_pet', 'config_saida_materais',
    'config_visita_motivo', 'config_funcionarios', 'config_grupos', 'config_fornecedores', 'config_contratos',
    'config_patrimonio', 'config_categorias', 'config_atendimento', 'config_camera', 'config_tabela_horarios',
    'config_liberacao_unica', 'config_liberacao_recorrente', 'config_mobile_device'].map((k) => [k, 1]),
);

const GRUPO_MORADOR = { id_grupo: 1, titulo: 'Morador', type: 'morador' };
const GRUPO_CONSELHO = { id_grupo: 9, titulo: 'Conselho', type: 'admin' };
const GRUPO_PORTARIA = { id_grupo: 3, titulo: 'Portaria', type: 'admin' };

// The keys are membership ids from the base seed. Leaving one out is not an error: the validation
// then answers empty permissions and no groups.
addSeed('auth', (db) => {
  // Permission flags and groups per membership, as the validation answers them.
  // Cloned, so that a test that changes flags leaves the next reset untouched.
  db.acessos = clone({
    1001: { permissions: RESIDENT_FLAGS, grupos_list: [GRUPO_MORADOR] },
    1002: { permissions: ALL_ADMIN_FLAGS, grupos_list: [] },
    1003: { permissions: STAFF_FLAGS, grupos_list: [GRUPO_PORTARIA] },
    1004: { permissions: {}, grupos_list: [] },
    1005: { permissions: {}, grupos_list: [] },
    1006: { permissions: { ...RESIDENT_FLAGS, morador_chat: 1, morador_pet: 1 }, grupos_list: [GRUPO_MORADOR, GRUPO_CONSELHO] },
    1007: { permissions: STAFF_FLAGS, grupos_list: [] },
    1008: { permissions: ALL_ADMIN_FLAGS, grupos_list: [] },
    1009: { permissions: RESIDENT_FLAGS, grupos_list: [GRUPO_MORADOR] },
    1010: { permissions: RESIDENT_FLAGS, grupos_list: [GRUPO_MORADOR] },
    1011: { permissions: RESIDENT_FLAGS, grupos_list: [GRUPO_MORADOR] },
    1012: { permissions: ALL_ADMIN_FLAGS, grupos_list: [] },
  });
  // Starts empty, so a reseed also drops pending sign-ins.
  db.signInTokens = {} as Record<string, { id_usuario: number; expires: number }>;
  db.dispositivos = [] as Row[];
  db.npsReleased = false;
  // The staff records are the staff module's (92-administracao-funcionarios.ts).
  // The custom pages and their groups are the content module's (45-comunicacao-conteudo.ts).
  db.root_categories = [
    { id: 1, id_condominio: 10, descricao: 'Serviços', cor: '#1565c0' },
    { id: 2, id_condominio: 10, descricao: 'Lazer', cor: '' },
  ];
  // Unread counts per resident menu entry.
  db.notificacoesCount = { home: 4, comunicados: 2, enquetes: 1 } as Record<string, number>;
  db.notificacoesVistas = [] as Row[];
  db.pushTokens = [] as Row[];
});

/**
 * Trims and lower-cases the address given, and lower-cases the stored one, so capitals and
 * surrounding spaces do not matter. Undefined means no such account.
 */
function usuarioByEmail(email: unknown): Row | undefined {
  const e = String(email ?? '').trim().toLowerCase();
  return (db.usuarios as Row[]).find((u) => String(u.email).toLowerCase() === e);
}

/**
 * Hands out clones because the login sends these rows whole. Inactive memberships are included
 * with their own `situacao`.
 */
function membershipsOf(idUsuario: number): Row[] {
  return clone((db.usuarios_condominio as Row[]).filter((m) => m.id_usuario === idUsuario));
}

/**
 * Adds to the map that also holds the seeded demo tokens, so both kinds are looked up alike. The
 * entry carries no expiry; it stays until logout, account removal or a reseed.
 */
function issueToken(idUsuario: number, idUsuarioCondominio: number): string {
  const token = `tok-${randomUUID()}`;
  db.tokens[token] = { id_usuario: idUsuario, id_usuario_condominio: idUsuarioCondominio };
  return token;
}

/** A social result of the development provider: "fake:<provider>:<e-mail>". */
function socialUser(body: Row): Row | undefined {
  // The provider inside the token must equal `body.type`, and `body.id` must be present. With type
  // `google`, a token starting `fake:apple:` is refused even when its e-mail belongs to an
  // account.
  const token = String(body.authToken ?? '');
  const m = /^fake:(facebook|google|apple):(.+)$/.exec(token);
  if (!m || m[1] !== body.type || !body.id) return undefined;
  return usuarioByEmail(m[2]);
}

function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ message });
}

export function register({ central, condo }: Servers): void {
  central.post('/api/auth/login', async (req, reply) => {
    const body = (req.body ?? {}) as Row;
    let usuario: Row | undefined;
    // A request without a type counts as an e-mail login.
    if (!body.type || body.type === 'email') {
      usuario = usuarioByEmail(body.email);
      // An unknown address and a wrong password get the same answer, so the reply does not tell
      // which one failed.
      if (!usuario || body.password !== DEMO_PASSWORD) return refuse(reply, 401, 'E-mail ou senha inválidos.');
    } else {
      usuario = socialUser(body);
      if (!usuario) return refuse(reply, 401, 'Não encontramos uma conta ligada a este login.');
    }
    if (Number(usuario.situacao) < 1) return refuse(reply, 403, 'Conta desativada.');
    const sign_in_token = `sig-${randomUUID()}`;
    // Remembers the user and not a membership, because the membership is chosen in the next step.
    db.signInTokens[sign_in_token] = { id_usuario: usuario.id_usuario, expires: Date.now() + SIGN_IN_TTL_MS };
    return { memberships: membershipsOf(usuario.id_usuario), sign_in_token };
  });

  central.post('/api/auth/verify-token', async (req, reply) => {
    const body = (req.body ?? {}) as Row;
    // The mere presence of the key is refused, even with an empty value.
    if ('password' in body) return refuse(reply, 400, 'Senha não é aceita aqui.');
    const sig = db.signInTokens[String(body.sign_in_token ?? '')];
    if (!sig || sig.expires < Date.now()) return refuse(reply, 401, 'Login expirado, entre novamente.');
    // The membership must belong to the user who signed in: a token of user 1 cannot pick 1002,
    // which is user 2's.
    const membership = (db.usuarios_condominio as Row[]).find(
      (m) => m.id_usuario_condominio === Number(body.id_usuario_condominio) && m.id_usuario === sig.id_usuario,
    );
    if (!membership || membership.id_condominio !== Number(body.id_condominio)) {
      return refuse(reply, 403, 'Você não tem acesso a este condomínio.');
    }
    // Spent only once all checks have passed, so a refused membership leaves the token usable for
    // another try until it expires.
    delete db.signInTokens[String(body.sign_in_token)];
    db.dispositivos.push({ id_usuario_condominio: membership.id_usuario_condominio, ...(body.device ?? {}) });
    return { token: issueToken(sig.id_usuario, membership.id_usuario_condominio) };
  });

  central.get('/api/auth/validate', async (req, reply) => {
    const who = signedIn(req, reply);
    // Returning `reply` from an async handler tells Fastify that the answer goes out through the
    // reply object, not through a return value.
    if (!who) return reply;
    const acesso = db.acessos[who.id_usuario_condominio] ?? { permissions: {}, grupos_list: [] };
    const u = who.usuario ?? {};
    return {
      usuario: { id_usuario: u.id_usuario, nome: u.nome, email: u.email },
      usuario_condominio: clone(who.membership),
      permissions: clone(acesso.permissions),
      grupos_list: clone(acesso.grupos_list),
    };
  });

  // Also serves to switch membership: user 6 can move from 1006 to 1007 by naming 1007 and
  // condominium 11. The token that made the call stays valid.
  central.post('/api/auth/refresh', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const body = (req.body ?? {}) as Row;
    const membership = (db.usuarios_condominio as Row[]).find(
      (m) => m.id_usuario_condominio === Number(body.id_usuario_condominio) && m.id_usuario === who.id_usuario,
    );
    if (!membership || membership.id_condominio !== Number(body.id_condominio)) {
      return refuse(reply, 401, 'Sessão expirada, entre novamente.');
    }
    return { token: issueToken(who.id_usuario, membership.id_usuario_condominio) };
  });

  central.post('/api/auth/logout', async (req) => {
    const header = String(req.headers.authorization ?? '');
    // `Bearer ` is seven characters long, so the slice leaves the bare token. A missing header or
    // an unknown token still gets the empty success answer.
    if (header.startsWith('Bearer ')) delete db.tokens[header.slice(7)];
    return {};
  });

  central.get('/api/auth/nps', async (req, reply) => (signedIn(req, reply) ? { released: !!db.npsReleased } : reply));

  central.get('/api/auth/profile', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    // `grupos` carries the permission flags here, not the list of groups.
    return { tipo_usuario: who.membership?.tipo_usuario, grupos: clone(db.acessos[who.id_usuario_condominio]?.permissions ?? {}) };
  });

  // Password reset and account activation are served by the account module (70-conta.ts).

  // Condominium server: root categories, unread counts, push registration.
  condo.get('/api/root-categories', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    return clone((db.root_categories as Row[]).filter((c) => c.id_condominio === who.membership?.id_condominio));
  });

  condo.get('/api/notificacoes/count', async (req, reply) => (signedIn(req, reply) ? clone(db.notificacoesCount) : reply));

  condo.post('/api/notificacoes/visualizar', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    db.notificacoesVistas.push(clone(req.body ?? {}));
    return {};
  });

  condo.post('/api/notificacoes/visualizar-todas', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    // `todas` comes after the spread, so it stays true whatever the body says.
    db.notificacoesVistas.push({ ...clone((req.body ?? {}) as Row), todas: true });
    return {};
  });

  condo.post('/api/push/register', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    db.pushTokens.push({ id_usuario_condominio: who.id_usuario_condominio, ...clone((req.body ?? {}) as Row) });
    return {};
  });
  // The staff records are served by the staff module (92-administracao-funcionarios.ts).
}
