/*
 * Answers the staff and time-zone requests of the condominium server from the shared `db`, after
 * seeding thirteen staff rows. A handler first asks a guard for the membership and returns `reply`
 * untouched when there is none; the rows are then narrowed to that membership's condominium. Staff
 * bodies pass through one validator, and nothing is stored unless it reports no errors. Deletion
 * and restoring just set or clear `data_exclusao`, which the list and edit handlers read to tell
 * live rows from deleted ones. Single records and list rows leave in two different shapes, both
 * carrying the membership looked up at that moment.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Servers } from '../server';
import { condoId, notFound, requireAdmin, requireEditingRight } from '../guards';
import { body, query, route } from '../requests';
import { addSeed, clone, db, nextId, page, Row } from '../store';

/**
 * Condominium administration: the staff records (soft deletion and restoring) and the condominium's time zone.
 * Everything is scoped to the signed-in membership's condominium; staff writes need the editing right
 * ("ADMINISTRADOR", or `config_funcionarios` at exactly 1).
 */

const idParam = (req: FastifyRequest) => Number((req.params as Row).id);
/**
 * Null and undefined become '', while 0 and false keep their text, so a numeric flag sent as 0 is
 * not lost.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim());

/** The zones offered, in this order. */
export const TIMEZONES = [
  'America/Sao_Paulo', 'America/Manaus', 'America/Belem', 'America/Fortaleza', 'America/Recife', 'America/Bahia',
  'America/Maceio', 'America/Araguaina', 'America/Cuiaba', 'America/Campo_Grande', 'America/Porto_Velho',
  'America/Boa_Vista', 'America/Rio_Branco', 'America/Noronha', 'America/Santarem', 'America/Eirunepe',
];

/** "2024-03-10 08:15:00" → "10/03/2024 08:15", as the list rows carry their dates. */
function dataHoraTexto(v: unknown): string | null {
  // Anchored at the start alone, so the seconds are dropped. Text that does not match gives null,
  // which is how a live row's empty `data_exclusao` leaves the list.
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(text(v));
  return m ? `${m[3]}/${m[2]}/${m[1]} ${m[4]}:${m[5]}` : null;
}

/**
 * Local time in the "YYYY-MM-DD HH:mm:ss" form that `dataHoraTexto` parses; another layout here
 * would make the list dates come out null. `getMonth` counts from 0, hence the + 1.
 */
function agora(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

const login = (nome: string) => `${nome.split(' ')[0].normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase()}@equipe.demo`;

addSeed('funcionarios', (db) => {
  // `extra` is spread last and so overrides the defaults, as with 719, whose `login` becomes null
  // while `email` keeps the derived address. The day is id % 28 + 1, which stays within 1 to 28
  // and thus valid in February: 711 % 28 is 11, giving 2023-02-12.
  const f = (id: number, nome: string, extra: Row = {}) => ({
    id_funcionario: id, id, id_condominio: 10, nome, rg: `MG${id}0001`, cpf: '', nascimento: '1985-05-20',
    email: login(nome), status_funcionario: 1, masculino: '1', ronda: '0', grupos: [4],
    observacao: '', foto: null, data_cadastro: `2023-02-${String(id % 28 + 1).padStart(2, '0')} 09:30:00`, data_exclusao: null,
    // The sign-in account of the member; null for a record whose membership is missing.
    login: login(nome), ...extra,
  });
  // Condominium 10: twelve records, eleven live (the eleventh is reached by scrolling), one deleted, one whose
  // membership is missing; Paulo (701) is the staff account funcionario@demo.com (membership 1003).
  db.funcionarios = [
    f(701, 'Paulo Porteiro', { email: 'funcionario@demo.com', login: 'funcionario@demo.com', cpf: '529.982.247-25',
      nascimento: '1980-01-15', ronda: '1', grupos: [3], data_cadastro: '2023-01-10 08:00:00' }),
    f(711, 'Ana Beatriz Lima', { masculino: '0', grupos: [4, 7], cpf: '111.444.777-35', foto: 'assets/img/foto2.jpg' }),
    f(712, 'Bruno Vigia', { ronda: '1', grupos: [12], foto: 'assets/img/foto1.jpg' }),
    f(713, 'Célia Zeladora', { masculino: '0' }),
    f(714, 'Diego Manutenção', { grupos: [8] }),
    f(715, 'Elisa Recepção', { masculino: '0', grupos: [3] }),
    f(716, 'Fábio Jardineiro', { grupos: [14] }),
    f(717, 'Gabriela Limpeza', { masculino: '0', grupos: [7], status_funcionario: 0 }),
    f(718, 'Heitor Noturno', { ronda: '1', grupos: [3, 12] }),
    f(719, 'Rui Sem Acesso', { login: null }),
    f(720, 'Sílvia Administrativo', { masculino: '0', grupos: [2] }),
    f(721, 'Otto Desligado', { data_exclusao: '2024-06-01 17:30:00' }),
    f(702, 'Marta Multi', { id_condominio: 11, email: 'multi@demo.com', login: 'multi@demo.com', grupos: [] }),
  ];
});

/**
 * The filter builds a new array but holds the stored rows themselves. Sorting the result leaves
 * `db.funcionarios` in its order, while changing a row found through it changes the store.
 */
const doCondominio = (who: Row) => (db.funcionarios as Row[]).filter((f) => f.id_condominio === condoId(who));

/**
 * Two cases differ: a row without `login` has no membership at all (null), while a row with a
 * login but no matching entry in `usuarios_condominio` yields an object whose
 * `id_usuario_condominio` is null. A member just created by the POST below is in the second case,
 * since that handler adds no membership.
 */
function membershipDe(f: Row): Row | null {
  if (!f.login) return null;
  const m = (db.usuarios_condominio as Row[]).find((x) => x.tipo_usuario === 'FUNCIONARIO' && x.id_referencia === f.id_funcionario);
  return { id_usuario_condominio: m?.id_usuario_condominio ?? null, tipo_usuario: 'FUNCIONARIO', id_referencia: f.id_funcionario,
    usuario: { email: f.login } };
}

/**
 * The list shape: dates as display text and the photo as a plain string, '' when there is none.
 * `registro` nests the photo and leaves the dates as stored, so the two are not interchangeable.
 */
function listado(f: Row): Row {
  return {
    id_funcionario: f.id_funcionario, id: f.id_funcionario, nome: f.nome, email: f.email, foto: f.foto ?? '',
    status_funcionario: f.status_funcionario, data_cadastro: dataHoraTexto(f.data_cadastro), data_exclusao: dataHoraTexto(f.data_exclusao),
    usuario_condominio: membershipDe(f),
  };
}

/**
 * Works on a clone, so dropping keys leaves the stored row whole. The login is removed as a field
 * but still appears as the e-mail inside `usuario_condominio`.
 */
function registro(f: Row): Row {
  const { id_condominio: _c, login: _l, foto, ...rest } = clone(f);
  void _c;
  void _l;
  return { ...rest, foto: { foto: foto ?? null }, usuario_condominio: membershipDe(f) };
}

/**
 * Checks the two CPF check digits. For 529.982.247-25 the first nine digits weighted 10 down to 2
 * sum to 295, and 2950 % 11 = 2, the tenth digit; the first ten weighted 11 down to 2 sum to 347,
 * and 3470 % 11 = 5, the eleventh.
 */
function cpfValido(value: unknown): boolean {
  const d = text(value).replace(/\D/g, '');
  // A run of one repeated digit, such as 11111111111, satisfies the check-digit sums, so it has to
  // be refused separately.
  if (d.length !== 11 || /^(\d)\1{10}$/.test(d)) return false;
  const digit = (len: number) => {
    let sum = 0;
    for (let i = 0; i < len; i++) sum += Number(d[i]) * (len + 1 - i);
    const r = (sum * 10) % 11;
    // A remainder of 10 does not fit in one digit and counts as 0.
    return r === 10 ? 0 : r;
  };
  return digit(9) === Number(d[9]) && digit(10) === Number(d[10]);
}

/** The write body, checked: 422 field messages, or the fields to store. */
function lerFuncionario(b: Row, who: Row, criando: boolean): { ok: true; fields: Row } | { ok: false; errors: Record<string, string[]> } {
  // Errors are gathered per field instead of stopping at the first, so one 422 reply can mark all
  // the bad fields together.
  const errors: Record<string, string[]> = {};
  const nome = text(b.nome);
  const rg = text(b.rg);
  const nascimento = text(b.nascimento);
  const email = text(b.email);
  if (!nome) errors.nome = ['Digite o nome.'];
  if (rg.length < 7 || rg.length > 20) errors.rg = ['O RG deve ter de 7 a 20 caracteres.'];
  if (!/^\d{4}-\d{2}-\d{2}$/.test(nascimento)) errors.nascimento = ['Informe a data de nascimento (AAAA-MM-DD).'];
  // `cpfValido` ignores punctuation, so the length needs its own limit: 14 is the size of the
  // dotted form "529.982.247-25".
  if (!cpfValido(b.cpf) || text(b.cpf).length > 14) errors.cpf = ['CPF inválido.'];
  // The address is required on creation only. An edit may omit it, but one that is given must have
  // the right form in both cases.
  if (criando && !email) errors.email = ['Digite o e-mail.'];
  else if (email && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) errors.email = ['E-mail inválido.'];
  for (const k of ['masculino', 'ronda']) {
    // Goes through `String`, so the number 1 and the text "1" both pass; the value is later stored
    // as text.
    if (b[k] !== undefined && b[k] !== null && !['', '0', '1'].includes(String(b[k]))) errors[k] = ['Escolha inválida.'];
  }
  const grupos = Array.isArray(b.grupos) ? b.grupos.map(Number) : [];
  const doCondo = (db.grupos as Row[]).filter((g) => g.id_condominio === condoId(who)).map((g) => Number(g.id_grupo));
  // `?? []` lets a missing or null list stand for no groups, while a value that is not an array is
  // refused. A group of another condominium counts as unknown.
  if (!Array.isArray(b.grupos ?? []) || grupos.some((id: number) => !doCondo.includes(id))) errors.grupos = ['Grupo desconhecido.'];
  // Undefined here means "leave the photo alone": absent, null and '' are treated alike, and the
  // key is then never put into `fields`.
  const foto = b.foto === undefined || b.foto === null || b.foto === '' ? undefined : String(b.foto);
  if (foto !== undefined && !/^data:image\/[\w.+-]+;base64,/.test(foto)) errors.foto = ['A imagem é inválida.'];
  if (Object.keys(errors).length) return { ok: false, errors };
  // A missing status becomes 0; just 1, "1" or true make the member active. The Set drops repeats
  // after the conversion to numbers, so [4, "4", 7] is stored as [4, 7].
  const fields: Row = {
    nome, rg, nascimento, cpf: text(b.cpf), email, observacao: text(b.observacao),
    status_funcionario: Number(b.status_funcionario) === 1 || b.status_funcionario === true ? 1 : 0,
    masculino: text(b.masculino), ronda: text(b.ronda), grupos: [...new Set(grupos)],
  };
  if (foto !== undefined) fields.foto = foto;
  return { ok: true, fields };
}

function invalid(reply: FastifyReply, errors: Record<string, string[]>) {
  return reply.code(422).send({ message: 'Verifique os dados do funcionário.', errors });
}

export function register({ condo }: Servers): void {
  route(condo, 'GET', '/api/admin/funcionarios', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    const q = query(req);
    // 2 selects the deleted rows; an absent value or another number selects the live ones.
    const status = Number(q.status ?? 1);
    const rows = doCondominio(who)
      .filter((f) => (status === 2 ? !!f.data_exclusao : !f.data_exclusao))
      .sort((a, b) => String(a.nome).localeCompare(String(b.nome), 'pt-BR'));
    // Paging runs on the stored rows, before `listado`, because `login` is not a key of the list
    // shape.
    return page(rows, q, ['nome', 'email', 'login']).map(listado);
  });
  route(condo, 'GET', '/api/admin/funcionarios/:id', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    // Deleted records can be opened too, unlike in the PUT, which finds live ones only.
    const f = doCondominio(who).find((x) => x.id_funcionario === idParam(req));
    // `??` binds tighter than the conditional, so `reply` stands in just for an empty result of
    // `notFound`.
    return f ? registro(f) : notFound(reply, 'Funcionário não encontrado.') ?? reply;
  });
  route(condo, 'POST', '/api/admin/funcionarios', async (req, reply) => {
    const who = requireEditingRight(req, reply, 'config_funcionarios');
    if (!who) return reply;
    const r = lerFuncionario(body(req), who, true);
    if (!r.ok) return invalid(reply, r.errors);
    const id = nextId();
    // `foto: null` stands before the spread so that a sent photo replaces it. The login is taken
    // from the e-mail at this point; later edits change `email` but not `login`.
    const f = { id_funcionario: id, id, id_condominio: condoId(who), foto: null, ...r.fields, login: r.fields.email,
      data_cadastro: agora(), data_exclusao: null };
    (db.funcionarios as Row[]).push(f);
    return registro(f);
  });
  route(condo, 'PUT', '/api/admin/funcionarios/:id', async (req, reply) => {
    const who = requireEditingRight(req, reply, 'config_funcionarios');
    if (!who) return reply;
    const f = doCondominio(who).find((x) => x.id_funcionario === idParam(req) && !x.data_exclusao);
    if (!f) return notFound(reply, 'Funcionário não encontrado.') ?? reply;
    const r = lerFuncionario(body(req), who, false);
    if (!r.ok) return invalid(reply, r.errors);
    // Updates the stored row in place. `fields` has no id, condominium, login or date keys, so
    // those survive, and the photo survives unless a new one was sent.
    Object.assign(f, r.fields);
    return registro(f);
  });
  route(condo, 'DELETE', '/api/admin/funcionarios/:id', async (req, reply) => {
    const who = requireEditingRight(req, reply, 'config_funcionarios');
    if (!who) return reply;
    const f = doCondominio(who).find((x) => x.id_funcionario === idParam(req));
    if (!f) return notFound(reply, 'Funcionário não encontrado.') ?? reply;
    // Refusing a second deletion keeps the time of the first one.
    if (f.data_exclusao) return reply.code(422).send({ message: 'O funcionário já foi excluído.' });
    f.data_exclusao = agora();
    return {};
  });
  route(condo, 'PUT', '/api/admin/funcionarios/:id/restore', async (req, reply) => {
    const who = requireEditingRight(req, reply, 'config_funcionarios');
    if (!who) return reply;
    const f = doCondominio(who).find((x) => x.id_funcionario === idParam(req));
    if (!f) return notFound(reply, 'Funcionário não encontrado.') ?? reply;
    if (!f.data_exclusao) return reply.code(422).send({ message: 'O funcionário não está excluído.' });
    f.data_exclusao = null;
    return {};
  });

  // The condominium's time zone, kept on the condominium record (every membership of it sees the change).
  route(condo, 'GET', '/api/admin/timezones', async (req, reply) => {
    // The guard serves purely as a gate here, as the zones are the same for all condominiums.
    if (!requireAdmin(req, reply)) return reply;
    return TIMEZONES.map((code) => ({ code }));
  });
  route(condo, 'POST', '/api/admin/condominio/timezone', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    const code = text(body(req).timezone);
    // An exact, case-sensitive match with the list, after trimming.
    if (!TIMEZONES.includes(code)) {
      return reply.code(422).send({ message: 'Fuso horário inválido.', errors: { timezone: ['Fuso horário inválido.'] } });
    }
    const c = (db.condominios as Row[]).find((x) => x.id_condominio === condoId(who));
    if (!c) return notFound(reply, 'Condomínio não encontrado.') ?? reply;
    c.timezone = code;
    // Points each membership of this condominium at the record just changed, so one that held a
    // separate object also shows the new zone.
    for (const m of db.usuarios_condominio as Row[]) if (m.id_condominio === c.id_condominio) m.condominio = c;
    return { timezone: code };
  });
}
