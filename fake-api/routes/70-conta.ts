/*
 * Serves the account pages of a fake API: profile, password reset, activation, alerts, vehicles,
 * contacts, notification choices and face images. A seed callback fills the shared in-memory db,
 * and the registered handlers read and change its rows in place, so a later request sees what an
 * earlier one wrote. Handlers for a resident's own data first ask for the session and stop when
 * there is none, then find rows by the resident id in its membership. Writes check the whole input
 * before they touch a row, and vehicle and contact rows are reshaped into nested objects on the
 * way out.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { condoId, hasEditingRight, isAdmin, signedIn } from '../guards';
import type { Servers } from '../server';
import { addSeed, clone, db, nextId, Row } from '../store';
import { cores, marcas, modelos } from '../veiculo-refs';
import { body, route } from '../requests';

/** Fixtures that the browser tests name. */
export const RESET_TOKEN = 'tok-reset-valido';
/**
 * Must stay upper case, because the activate-key route upper-cases the submitted key before
 * comparing it.
 */
export const ACTIVATION_KEY = 'K7P2QX';
/**
 * Both fields have to match for the link to be found; the key is compared with its case, the user
 * id as a number.
 */
export const ACTIVATION_LINK = { chave: 'ABC123', id_usuario: 42 };


/**
 * Joins a stored vehicle row, which holds only ids, with the reference lists. An id_modelo that
 * matches nothing keeps its id and gets an empty name instead of failing.
 */
function veiculoOut(v: Row): Row {
  const modelo = modelos().find((m) => Number(m.id) === Number(v.id_modelo));
  // The brand comes through the model, since rows saved by the routes below carry no id_marca.
  // With neither present, Number(undefined) is NaN, which equals nothing, so the brand id goes out
  // as null.
  const marca = marcas().find((m) => Number(m.id) === Number(modelo?.id_marca ?? v.id_marca));
  const cor = cores().find((c) => Number(c.id) === Number(v.id_cor));
  return {
    id: v.id,
    placa: v.placa,
    modelo: { id: modelo?.id ?? v.id_modelo, modelo: modelo?.modelo ?? '', marca: { id: marca?.id ?? null, marca: marca?.marca ?? '' } },
    cor: { id: cor?.id ?? v.id_cor, cor: cor?.cor ?? '' },
    foto: v.foto ?? null,
  };
}

/**
 * The ids are numbers and are compared strictly after Number(), and saveContato accepts only types
 * listed here.
 */
const TIPOS_CONTATO = [
  { id: 1, descricao: 'Telefone' },
  { id: 2, descricao: 'Celular' },
  { id: 3, descricao: 'E-mail' },
  { id: 4, descricao: 'WhatsApp' },
];

/**
 * Replaces id_tipo with the full type object: a row with id_tipo 2 goes out with tipo { id: 2,
 * descricao: 'Celular' }. An unknown type keeps its id with an empty description.
 */
function contatoOut(c: Row): Row {
  const tipo = TIPOS_CONTATO.find((t) => t.id === Number(c.id_tipo)) ?? { id: c.id_tipo, descricao: '' };
  return { id: c.id, tipo, contato: c.contato };
}

/**
 * Each tipo doubles as the key under which a choice is saved, so renaming one orphans the saved
 * choices. The POST route refuses a tipo that is absent here.
 */
const NOTIFICACOES = [
  { tipo: 'visitas', descricao: 'Entrada de visitantes' },
  { tipo: 'correspondencias', descricao: 'Correspondências e encomendas' },
  { tipo: 'comunicados', descricao: 'Novos comunicados' },
  { tipo: 'enquetes', descricao: 'Novas enquetes' },
  { tipo: 'reservas', descricao: 'Reservas de áreas comuns' },
  { tipo: 'chat', descricao: 'Mensagens do chat' },
];

/**
 * A data URL, the same form in which the upload route stores a face.
 */
const TINY_FACE = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

// Builds new objects on each call, so changes made by handlers do not leak into a later seeding.
addSeed('conta', (db) => {
  db.reset_tokens = { [RESET_TOKEN]: 'morador@demo.com' } as Record<string, string>;
  db.ativacao_chaves = [{ chave: ACTIVATION_KEY, email: 'novo@demo.com', usada: false }];
  // The spread makes a copy, so marking the link as used leaves the exported constant unchanged.
  db.ativacao_links = [{ ...ACTIVATION_LINK, usada: false }];
  // The two vehicles have different owners: a session of resident 501 lists only 801, and a PUT or
  // DELETE on 802 gets a 404.
  db.meus_veiculos = [
    { id: 801, id_morador: 501, placa: 'ABC-1D23', id_modelo: 11, id_cor: 1 },
    { id: 802, id_morador: 502, placa: 'XYZ-9876', id_modelo: 31, id_cor: 2 },
  ];
  db.meus_contatos = [
    { id: 901, id_morador: 501, id_tipo: 2, contato: '(31) 98888-7777' },
    { id: 902, id_morador: 501, id_tipo: 3, contato: 'maria.pessoal@demo.com' },
  ];
  // Starts empty because a missing choice counts as switched on.
  db.notificacao_prefs = {} as Record<number, Record<string, number>>;
  db.faces_moradores = { 502: TINY_FACE } as Record<number, string>;
  // All three belong to condominium 10, and the last has no icon in its alert_type, so clients
  // also meet that case.
  db.alertas = [
    { id: 1, id_condominio: 10, title: 'Ana Souza aguarda na portaria', alert_type: { id: 1, title: 'Visitante na portaria', icon: 'person-outline' },
      alert_severity: { color: 'pallete1', title: 'Atenção' } },
    { id: 2, id_condominio: 10, title: 'Manutenção do elevador amanhã às 9h', alert_type: { id: 2, title: 'Aviso do condomínio', icon: 'construct-outline' },
      alert_severity: { color: 'success', title: 'Informativo' } },
    { id: 3, id_condominio: 10, title: 'Pedro Lima pediu acesso recorrente', alert_type: { id: 3, title: 'Visitante recorrente' },
      alert_severity: { color: 'pallete4', title: 'Pendente' } },
  ];
});


/**
 * Without a membership the result is 0, which owns none of the rows seeded here, so lists come
 * back empty instead of throwing.
 */
function idMorador(session: Row): number {
  return Number(session.membership?.id_referencia ?? 0);
}

/**
 * Answers the activation call on both servers. The link is looked up first, then the password
 * length, its confirmation and the accepted terms are checked, and the first failure decides the
 * reply.
 */
function activationAnswer(req: FastifyRequest, reply: FastifyReply): unknown {
  const b = body(req);
  const link = (db.ativacao_links as Row[]).find(
    (l) => l.chave === String(b.chave ?? '') && Number(l.id_usuario) === Number(b.id_usuario) && !l.usada,
  );
  if (!link) return reply.code(404).send({ message: 'Link de ativação inválido ou expirado.' });
  const password = String(b.password ?? '');
  if (password.length < 6) {
    return reply.code(422).send({ message: 'A senha precisa ter pelo menos 6 caracteres.', errors: { password: ['Senha muito curta.'] } });
  }
  if (password !== String(b.confirm_password ?? '')) {
    return reply.code(422).send({ message: 'As senhas não conferem.' });
  }
  if (!b.aceito) return reply.code(422).send({ message: 'É preciso aceitar os termos de uso.' });
  // Comes last so that a rejected password or unaccepted terms leave the link usable for another
  // try. Once set, the lookup above no longer finds the link.
  link.usada = true;
  return { message: 'Conta ativada.' };
}

/**
 * Both servers work on the same db, so a link used through one is refused by the other.
 */
export function register({ central, condo }: Servers): void {
  // Test control: change flags, condominium fields or settings of the seed for one test.
  central.post('/__test/conta/patch', async (req) => {
    const b = body(req);
    // Object keys arrive as strings, hence Number(). Flags are merged over the present
    // permissions, so those not named keep their value, and unknown memberships are skipped.
    for (const [membership, flags] of Object.entries((b.flags ?? {}) as Record<string, Row>)) {
      const acesso = db.acessos?.[Number(membership)];
      if (acesso) acesso.permissions = { ...acesso.permissions, ...flags };
    }
    for (const [id, fields] of Object.entries((b.condominios ?? {}) as Record<string, Row>)) {
      const c = (db.condominios as Row[]).find((x) => x.id_condominio === Number(id));
      if (c) Object.assign(c, fields);
      // Points the memberships of this condominium at the patched object, so that code reading it
      // through a membership sees the new fields too.
      for (const m of db.usuarios_condominio as Row[]) if (m.id_condominio === Number(id)) m.condominio = c;
    }
    // Settings apply to condominium 10 only. A null value removes the tag, or does nothing if it
    // is absent; another value overwrites the existing entry or appends a new one.
    for (const [tag, value] of Object.entries((b.settings ?? {}) as Record<string, unknown>)) {
      const list = (db.configuracoes ??= []) as Row[];
      const i = list.findIndex((c) => c.id_condominio === 10 && c.tag === tag);
      if (value === null) { if (i >= 0) list.splice(i, 1); } else if (i >= 0) list[i].value = value;
      else list.push({ id_condominio: 10, tag, value });
    }
    for (const [id, fields] of Object.entries((b.moradores ?? {}) as Record<string, Row>)) {
      const m = (db.moradores as Row[]).find((x) => x.id_morador === Number(id));
      if (m) Object.assign(m, fields);
    }
    return { ok: true };
  });

  // Own data (the profile editor)
  route(condo, 'PUT', '/api/minha-conta', async (req, reply) => {
    const s = signedIn(req, reply);
    if (!s) return;
    const m = (db.moradores as Row[]).find((x) => x.id_morador === idMorador(s));
    if (!m) return reply.code(404).send({ message: 'Cadastro de morador não encontrado.' });
    const b = body(req);
    // Errors are collected, not returned one by one, so a single 422 can report name, e-mail and
    // password together.
    const errors: Row = {};
    if (!String(b.nome ?? '').trim()) errors.nome = ['O nome é obrigatório.'];
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(String(b.email ?? ''))) errors.email = ['E-mail inválido.'];
    // A body without password skips these checks. The confirmation is compared only once the
    // length is right, so at most one of the two errors appears.
    if (b.password !== undefined) {
      if (String(b.password).length < 6) errors.password = ['A senha precisa ter pelo menos 6 caracteres.'];
      else if (b.password !== b.password_confirmation) errors.password_confirmation = ['As senhas não conferem.'];
    }
    if (Object.keys(errors).length) return reply.code(422).send({ message: 'Verifique os dados informados.', errors });
    // Changes the stored row itself. A missing celular is saved as an empty string, so a client
    // must resend the number to keep it.
    Object.assign(m, { nome: String(b.nome).trim(), email: String(b.email).trim(), celular: String(b.celular ?? '') });
    return { id: m.id_morador, nome: m.nome, email: m.email, celular: m.celular };
  });
  // Password reset
  route(central, 'POST', '/api/password/token', async (req, reply) => {
    const email = String(body(req).email ?? '').trim().toLowerCase();
    if (!email) return reply.code(422).send({ message: 'Informe o e-mail.' });
    // Both sides are lower-cased, so the case typed by the user does not matter.
    const user = (db.usuarios as Row[]).find((u) => String(u.email).toLowerCase() === email);
    if (!user) return reply.code(422).send({ message: 'E-mail não encontrado.' });
    const token = `tok-${nextId()}`;
    // Being a key of this map is what makes a token valid for the reset route.
    db.reset_tokens[token] = email;
    return { message: `Enviamos um link de recuperação para ${email}.` };
  });
  route(central, 'POST', '/api/password/reset', async (req, reply) => {
    const b = body(req);
    const token = String(b.token ?? '');
    if (!db.reset_tokens[token]) return reply.code(404).send({ message: 'Link de recuperação inválido ou expirado.' });
    const password = String(b.password ?? '');
    if (password.length < 6) {
      return reply.code(422).send({ message: 'A senha precisa ter pelo menos 6 caracteres.', errors: { password: ['Senha muito curta.'] } });
    }
    if (password !== String(b.password_confirmation ?? '')) {
      return reply.code(422).send({ message: 'As senhas não conferem.', errors: { password_confirmation: ['Confirmação diferente da senha.'] } });
    }
    // Makes the token single-use. It happens after the password checks, so a refused password does
    // not consume it.
    delete db.reset_tokens[token];
    return { message: 'Senha atualizada com sucesso.' };
  });

  // Account activation
  route(central, 'POST', '/api/auth/activate-key', async (req, reply) => {
    const b = body(req);
    // Trimmed and upper-cased input means " k7p2qx " finds the seeded key. A used key is skipped
    // and gets the same answer as an unknown one.
    const item = (db.ativacao_chaves as Row[]).find((k) => k.chave === String(b.chave_ativacao ?? '').trim().toUpperCase() && !k.usada);
    if (!item) return reply.code(422).send({ message: 'Código de ativação inválido ou já utilizado.' });
    if (String(b.senha ?? '').length < 6) return reply.code(422).send({ message: 'A senha precisa ter pelo menos 6 caracteres.' });
    item.usada = true;
    return { message: 'Conta ativada.' };
  });
  route(central, 'POST', '/api/auth/activation/check', async (req, reply) => {
    const b = body(req);
    // Only reads the link and leaves usada alone, so the activation call can follow with the same
    // pair.
    const link = (db.ativacao_links as Row[]).find(
      (l) => l.chave === String(b.chave ?? '') && Number(l.id_usuario) === Number(b.id_usuario) && !l.usada,
    );
    if (!link) return reply.code(404).send({ message: 'Link de ativação inválido ou expirado.' });
    const uuid = b.condominioUUID;
    // The UUID is optional: with none, or one that matches nothing, the link still counts as valid
    // and the reply is an empty object.
    const condominio = uuid ? (db.condominios as Row[]).find((c) => c.uuid === uuid) : null;
    if (!condominio) return {};
    return { condominio: { id_condominio: condominio.id_condominio, nome: condominio.nome, server: clone(condominio.server) } };
  });
  route(central, 'POST', '/api/auth/activation', async (req, reply) => activationAnswer(req, reply));
  route(condo, 'POST', '/api/auth/activation', async (req, reply) => activationAnswer(req, reply));

  // Alerts addressed to the resident
  route(condo, 'GET', '/api/alertas', async (req, reply) => {
    const s = signedIn(req, reply);
    if (!s) return;
    const q = req.query as Row;
    const rows = (db.alertas as Row[]).filter((a) => a.id_condominio === s.membership?.id_condominio);
    // The trailing fallbacks catch text that is not a number. A limit of 0 also becomes 10. With
    // the seed, offset=1 and limit=1 return only the second alert.
    const offset = Number(q.offset ?? 0) || 0;
    const limit = Number(q.limit ?? 10) || 10;
    // Drops id_condominio from a copy, so the stored alerts keep the field that the filter needs.
    return clone(rows.slice(offset, offset + limit)).map(({ id_condominio: _c, ...a }: Row) => a);
  });

  // Own vehicles
  route(condo, 'GET', '/api/meus-veiculos', async (req, reply) => {
    const s = signedIn(req, reply);
    if (!s) return;
    return (db.meus_veiculos as Row[]).filter((v) => v.id_morador === idMorador(s)).map(veiculoOut);
  });
  // Serves both POST and PUT: with an id in the path it edits that vehicle, without one it creates
  // a vehicle.
  const saveVeiculo = async (req: FastifyRequest, reply: FastifyReply) => {
    const s = signedIn(req, reply);
    if (!s) return;
    const id = (req.params as Row).id;
    // The owner is part of the lookup, so another resident's vehicle gives the same 404 as one
    // that does not exist.
    let row = id ? ((db.meus_veiculos as Row[]).find((v) => v.id === Number(id) && v.id_morador === idMorador(s)) ?? null) : null;
    if (id && !row) return reply.code(404).send({ message: 'Veículo não encontrado.' });
    const b = body(req);
    const placa = String(b.placa ?? '').toUpperCase();
    const errors: Row = {};
    // Accepts both seeded shapes, ABC-1D23 and XYZ-9876. The hyphen is required, so ABC1D23 fails;
    // lower case passes because the plate was upper-cased first.
    if (!/^[A-Z]{3}-[0-9][A-Z0-9][0-9]{2}$/.test(placa)) errors.placa = ['Placa inválida.'];
    if (!modelos().some((m) => Number(m.id) === Number(b.modelo))) errors.modelo = ['Modelo não encontrado.'];
    if (!cores().some((c) => Number(c.id) === Number(b.cor))) errors.cor = ['Cor não encontrada.'];
    // Looks through the vehicles of all residents, but leaves out the row being edited so it can
    // keep its own plate. For a new vehicle row is null and nothing is left out.
    const taken = (db.meus_veiculos as Row[]).some((v) => v.placa === placa && v.id !== row?.id);
    if (taken) errors.placa = ['Esta placa já está cadastrada.'];
    // The field errors are the whole body here, not nested under errors beside a message as in the
    // profile route.
    if (Object.keys(errors).length) return reply.code(422).send(errors);
    if (!row) {
      row = { id: nextId(), id_morador: idMorador(s) };
      (db.meus_veiculos as Row[]).push(row);
    }
    // Reached only after validation, so a failed edit leaves the row as it was. Ids sent as text
    // are stored as numbers.
    Object.assign(row, { placa, id_modelo: Number(b.modelo), id_cor: Number(b.cor) });
    return veiculoOut(row);
  };
  route(condo, 'POST', '/api/meus-veiculos', saveVeiculo);
  route(condo, 'PUT', '/api/meus-veiculos/:id', saveVeiculo);
  route(condo, 'DELETE', '/api/meus-veiculos/:id', async (req, reply) => {
    const s = signedIn(req, reply);
    if (!s) return;
    const id = Number((req.params as Row).id);
    const i = (db.meus_veiculos as Row[]).findIndex((v) => v.id === id && v.id_morador === idMorador(s));
    if (i < 0) return reply.code(404).send({ message: 'Veículo não encontrado.' });
    db.meus_veiculos.splice(i, 1);
    return {};
  });

  // Own contacts
  route(condo, 'GET', '/api/meus-contatos/tipos', async (req, reply) => {
    if (!signedIn(req, reply)) return;
    // A copy goes out, so the module's own list is not handed to the reply.
    return clone(TIPOS_CONTATO);
  });
  route(condo, 'GET', '/api/meus-contatos', async (req, reply) => {
    const s = signedIn(req, reply);
    if (!s) return;
    return (db.meus_contatos as Row[]).filter((c) => c.id_morador === idMorador(s)).map(contatoOut);
  });
  // Works like saveVeiculo, with one handler for create and edit and ownership checked in the
  // lookup, but sets no uniqueness rule: the same contact may be saved twice.
  const saveContato = async (req: FastifyRequest, reply: FastifyReply) => {
    const s = signedIn(req, reply);
    if (!s) return;
    const id = (req.params as Row).id;
    let row = id ? (db.meus_contatos as Row[]).find((c) => c.id === Number(id) && c.id_morador === idMorador(s)) : null;
    if (id && !row) return reply.code(404).send({ message: 'Contato não encontrado.' });
    const b = body(req);
    const errors: Row = {};
    if (!TIPOS_CONTATO.some((t) => t.id === Number(b.tipo))) errors.tipo = ['Selecione o tipo de contato.'];
    if (!String(b.contato ?? '').trim()) errors.contato = ['Informe o contato.'];
    if (Object.keys(errors).length) return reply.code(422).send(errors);
    if (!row) {
      row = { id: nextId(), id_morador: idMorador(s) };
      (db.meus_contatos as Row[]).push(row);
    }
    Object.assign(row, { id_tipo: Number(b.tipo), contato: String(b.contato).trim() });
    return contatoOut(row);
  };
  route(condo, 'POST', '/api/meus-contatos', saveContato);
  route(condo, 'PUT', '/api/meus-contatos/:id', saveContato);
  route(condo, 'DELETE', '/api/meus-contatos/:id', async (req, reply) => {
    const s = signedIn(req, reply);
    if (!s) return;
    const id = Number((req.params as Row).id);
    const i = (db.meus_contatos as Row[]).findIndex((c) => c.id === id && c.id_morador === idMorador(s));
    if (i < 0) return reply.code(404).send({ message: 'Contato não encontrado.' });
    db.meus_contatos.splice(i, 1);
    return {};
  });

  // Push notices the resident chooses to receive
  route(condo, 'GET', '/api/minhas-notificacoes', async (req, reply) => {
    const s = signedIn(req, reply);
    if (!s) return;
    // Choices are kept per id_usuario_condominio, not per resident id, and reading them creates no
    // entry.
    const prefs = db.notificacao_prefs[s.id_usuario_condominio] ?? {};
    // The ?? keeps a stored 0 as switched off; only a type never saved falls back to 1.
    return NOTIFICACOES.map((n) => ({ ...n, ativo: prefs[n.tipo] ?? 1 }));
  });
  route(condo, 'POST', '/api/minhas-notificacoes', async (req, reply) => {
    const s = signedIn(req, reply);
    if (!s) return;
    const b = body(req);
    if (!NOTIFICACOES.some((n) => n.tipo === b.tipo)) return reply.code(422).send({ message: 'Tipo de notificação desconhecido.' });
    const prefs = (db.notificacao_prefs[s.id_usuario_condominio] ??= {});
    // Only values that convert to 1, such as 1, "1" or true, switch a notice on; everything else,
    // a missing value included, stores 0.
    prefs[b.tipo] = Number(b.ativo) === 1 ? 1 : 0;
    return {};
  });

  // Resident face for facial access
  const moradorDaUnidade = (s: Row, id: number): boolean => {
    const me = (db.moradores as Row[]).find((m) => m.id_morador === idMorador(s));
    const alvo = (db.moradores as Row[]).find((m) => m.id_morador === id);
    if (!alvo) return false;
    if (isAdmin(s)) return alvo.id_condominio === condoId(s);
    return alvo.id_morador === me?.id_morador || (!!me && alvo.id_unidade === me.id_unidade);
  };
  route(condo, 'GET', '/api/moradores/:id/facial', async (req, reply) => {
    const s = signedIn(req, reply);
    if (!s) return;
    const id = Number((req.params as Row).id);
    if (!moradorDaUnidade(s, id)) return reply.code(403).send({ message: 'Acesso negado.' });
    const encoding = db.faces_moradores[id];
    // A resident without a stored face gets an empty object with a success status.
    return encoding ? { id, encoding } : {};
  });
  route(condo, 'POST', '/api/moradores/:id/facial', async (req, reply) => {
    const s = signedIn(req, reply);
    if (!s) return;
    const id = Number((req.params as Row).id);
    // A resident enrols the faces of their own unit; the administration any resident's, under its editing right
    // over residents' faces.
    const me = (db.moradores as Row[]).find((m) => m.id_morador === idMorador(s));
    const alvo = (db.moradores as Row[]).find((m) => m.id_morador === id);
    const daUnidade = !!alvo && !!me && (alvo.id_morador === me.id_morador || alvo.id_unidade === me.id_unidade);
    // Stricter than viewing: an administrator also needs the editing right, yet may still enrol
    // their own unit through daUnidade without it.
    const administra = !!alvo && isAdmin(s) && hasEditingRight(s, 'config_facial_morador') && alvo.id_condominio === condoId(s);
    if (!daUnidade && !administra) return reply.code(403).send({ message: 'Acesso negado.' });
    const file = body(req).file as Row | undefined;
    // Expects the parsed upload as an object with mimetype, size and data. A missing file, a type
    // outside image/ or a size of 0 gets the 422.
    if (!file || !String(file.mimetype ?? '').startsWith('image/') || !file.size) {
      return reply.code(422).send({ message: 'Não foi possível identificar um rosto na foto.' });
    }
    // The data is inserted as it arrives, so it must already be base64 text.
    const encoding = `data:${file.mimetype};base64,${file.data}`;
    // Keyed by resident id, so a new upload replaces the earlier face, and the GET route returns
    // it from here.
    db.faces_moradores[id] = encoding;
    const morador = (db.moradores as Row[]).find((m) => m.id_morador === id);
    // The resident's own row is updated along with the image map, so both must change together if
    // faces are stored differently.
    if (morador) morador.acionador_facial = { id, tipo: 14 };
    return { id, encoding };
  });
}
