/*
 * Registers the administration endpoints on the `condo` server and seeds the rows they work on. A
 * handler takes the caller from a guard, narrows the shared `db` lists to that caller's `condoId`,
 * and then reads or changes those rows. Input for tables, reasons and readers goes through a
 * `ler…` function, which returns either fields ready to store or messages for a 422, so a refused
 * request leaves the lists untouched. Answers are shaped by the `…Out` functions, which drop
 * internal columns and resolve references. The seed extends lists it doesn't create, such as
 * `configuracoes` and `tabelas_horario`, so those must already exist when it runs.
 */
import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Servers } from '../server';
import { condoId, flagLevel, hasEditingRight, isAdmin, notFound, requireAdmin, requireFlag, requireFlagShow, role, signedIn } from '../guards';
import { addSeed, clone, db, nextId, page, Row } from '../store';
import { DIAS, idTabelaMudancas, tabelaHorario } from '../tabelas-horario';

/**
 * Access administration: access routes and their per-block configurations, the route settings, visit reasons
 * (single and recurring, on the same stores the resident's wizards read), time tables, mobile readers and the
 * tablet faces. Everything is scoped to the signed-in membership's condominium.
 */

const ROTA_TAGS = [
  'proibir_entrada_veiculo', 'obrigar_informar_veiculo',
  'bloco_padrao_prestador_pedestre', 'bloco_padrao_prestador_veiculo', 'bloco_padrao_visita_pedestre', 'bloco_padrao_visita_veiculo',
  'bloco_padrao_prestador_pedestre_recorrente', 'bloco_padrao_prestador_veiculo_recorrente',
  'bloco_padrao_visita_pedestre_recorrente', 'bloco_padrao_visita_veiculo_recorrente',
];
/**
 * Column names of `rotas_blocos` and also the body keys of the per-block POST, which copies them
 * one to one.
 */
const ROTA_CAMPOS = ['rota_prestador_pedestre', 'rota_prestador_veiculo', 'rota_visita_pedestre', 'rota_visita_veiculo'];
/**
 * Two digits are required on both sides, so "09:00" passes while "9:00" and "24:00" fail.
 * `lerTabela` relies on this fixed width to compare times as plain strings.
 */
const HHMM = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * A request without a body reads as an empty object, so missing fields reach the validators as
 * undefined instead of throwing.
 */
const body = (req: FastifyRequest) => (req.body ?? {}) as Row;
const query = (req: FastifyRequest) => (req.query ?? {}) as Row;
/**
 * A non-numeric id becomes NaN, which equals no stored id under `===`, so such requests end in the
 * handlers' not-found answers.
 */
const idParam = (req: FastifyRequest) => Number((req.params as Row).id);

/**
 * `errors` is left out of the answer when there are no per-field messages, rather than sent as
 * undefined or empty.
 */
function invalid(reply: FastifyReply, message: string, errors?: Record<string, string[]>) {
  return reply.code(422).send(errors ? { message, errors } : { message });
}

/** Passwords of reader accounts are kept as digests and never answered. */
function digest(password: string): string {
  // The prefix is part of the stored value: changing it would stop new digests from matching the
  // ones already kept in `senha`.
  return createHash('sha256').update(`leitor:${password}`).digest('hex');
}

/**
 * Flags arrive as booleans, numbers or strings. Plain truthiness would read the string "0" as
 * true, so "", "0" and "false" are singled out after trimming; " 0 " is false and "1" is true.
 */
function on(value: unknown): boolean {
  if (typeof value === 'string') return !['', '0', 'false'].includes(value.trim());
  return !!value;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).trim();
}

/** An id or null: null, undefined and '' mean "none"; anything else must be a whole number. */
function optionalId(value: unknown): number | null {
  // 0 is not "none": it comes back as the number 0, which the route settings depend on.
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  // NaN marks a malformed id and is distinct from null. Callers either test for it or let it fail
  // an `===` or `includes` lookup, so "abc" is reported as invalid instead of being taken as "no
  // id".
  return Number.isInteger(n) ? n : NaN;
}

/** The link id of a group in a condominium, as the reader forms store it. */
export function idCondominioGrupo(g: Row): number {
  // Group 3 of condominium 10 gives 10 * 1000 + 3 = 10003. The result is unique only while group
  // ids stay below 1000; group 1003 of condominium 9 would also give 10003.
  return Number(g.id_condominio) * 1000 + Number(g.id_grupo);
}

addSeed('acesso', (db) => {
  // The seeded administrator may also enrol tablet faces ("Foto do Facial").
  const admin = (db.acessos as Record<number, Row> | undefined)?.[1002];
  // The permissions are spread into a new object so the existing flags survive and just this one
  // is added or overwritten.
  if (admin) admin.permissions = { ...(admin.permissions as Row), config_facial_morador: 1 };
  // `isRecorrente` splits the routes into two kinds. A route of one kind is refused wherever the
  // other is expected, both in block configurations and in the default-route settings.
  db.rotas_acesso = [
    { id: 1, id_condominio: 10, name: 'Portaria principal', isRecorrente: 0 },
    { id: 2, id_condominio: 10, name: 'Garagem social', isRecorrente: 0 },
    { id: 3, id_condominio: 10, name: 'Portaria de serviço', isRecorrente: 1 },
    { id: 4, id_condominio: 10, name: 'Garagem de serviço', isRecorrente: 1 },
    { id: 5, id_condominio: 11, name: 'Portaria Norte', isRecorrente: 0 },
  ];
  // The second row holds its route ids as strings while the first holds numbers. The list endpoint
  // answers them as stored, so its readers must cope with both forms.
  db.rotas_blocos = [
    { id: 1, id_condominio: 10, bloco_id: 1, is_recorrente: 0, rota_prestador_pedestre: 1, rota_prestador_veiculo: 2, rota_visita_pedestre: 1, rota_visita_veiculo: null },
    { id: 2, id_condominio: 10, bloco_id: 2, is_recorrente: 1, rota_prestador_pedestre: '3', rota_prestador_veiculo: '4', rota_visita_pedestre: '3', rota_visita_veiculo: null },
  ];
  // Setting values are stored as strings, and the PUT for the route settings writes them the same
  // way through `String(n)`.
  const settings = db.configuracoes as Row[];
  settings.push(
    { id_condominio: 10, tag: 'proibir_entrada_veiculo', value: '0' },
    { id_condominio: 10, tag: 'obrigar_informar_veiculo', value: '1' },
    { id_condominio: 10, tag: 'bloco_padrao_visita_pedestre', value: '1' },
    { id_condominio: 10, tag: 'bloco_padrao_prestador_pedestre_recorrente', value: '3' },
  );

  // The resident's wizards read these same lists; the administration adds the fields it edits.
  for (const m of db.motivos_visita_unica as Row[]) {
    // Fills in only what the existing rows lack: condominium 10, and trigger 14 for reason 3 or 8
    // for the others. Values already present are kept.
    Object.assign(m, { id_condominio: m.id_condominio ?? 10, id_acionador: m.id_acionador ?? (m.id === 3 ? 14 : 8) });
    m.categoria_id ??= null;
    m.id_rota ??= null;
  }
  // Reason 7 lies outside the built-in range (ids below 6), so its description and provider flag
  // can be edited.
  (db.motivos_visita_unica as Row[]).push(
    { id: 7, id_condominio: 10, motivo: 'Manutenção', status: 0, ehPrestador: 1, id_acionador: 14, categoria_id: null, id_rota: null },
  );
  db.tabelas_horario.push(tabelaHorario(4, 'Noturno', ['sexta', 'sabado'], '22:00', '23:59'));
  // Builds the `{ id, nome }` copy that recurring reasons carry. It looks tables up by id at call
  // time, so tables 1 and 2 must be in the list before the push below, or the copy would be null.
  const ref = (id: number) => {
    const t = (db.tabelas_horario as Row[]).find((x) => x.id === id);
    return t ? { id: t.id, nome: t.nome } : null;
  };
  for (const m of db.motivos_visita_recorrente as Row[]) {
    m.categoria_id ??= null;
    m.id_rota ??= null;
  }
  (db.motivos_visita_recorrente as Row[]).push(
    { id: 7, id_condominio: 10, motivo: 'Personal trainer', tipo_acionador: 8, tabela_de_horario_id: 1, tabela_de_horario: ref(1), ehPrestador: 1, status: 1, categoria_id: null, id_rota: null },
    { id: 8, id_condominio: 10, motivo: 'Babá', tipo_acionador: 14, tabela_de_horario_id: 2, tabela_de_horario: ref(2), ehPrestador: 0, status: 0, categoria_id: null, id_rota: null },
  );

  // `grupos` holds link ids from `idCondominioGrupo`, not bare group ids: 10003 is group 3 of
  // condominium 10. Reader 3 is seeded as deleted, so it appears under `status=2` and can be
  // restored.
  db.leitores_mobile = [
    { id: 1, id_condominio: 10, username: 'portaria.tablet', senha: digest('leitor123'), grupos: [10003], deleted_at: null },
    { id: 2, id_condominio: 10, username: 'garagem.leitor', senha: digest('leitor123'), grupos: [10003, 10004], deleted_at: null },
    { id: 3, id_condominio: 10, username: 'leitor.antigo', senha: digest('leitor123'), grupos: [10009], deleted_at: '2025-03-10 14:00:00' },
    { id: 4, id_condominio: 11, username: 'norte.leitor', senha: digest('leitor123'), grupos: [11002], deleted_at: null },
  ];
});


// ---- time tables

/** Condominium tables; a resident's own window made by the recurring wizard is not one of them. */
const tabelasDe = (who: Row) => (db.tabelas_horario as Row[]).filter((t) => t.id_condominio === condoId(who) && !t.personalizada);

/**
 * The table reserved for moves is recognised by its id alone, computed from the condominium. It is
 * left out of the time table list, needs a different right to edit and can't be deleted.
 */
const ehDasMudancas = (t: Row) => t.id === idTabelaMudancas(Number(t.id_condominio));


/**
 * The stored reference is converted with `Number` because a reason may hold the table id as a
 * string. Reasons that are switched off count as use too.
 */
function tabelaUsadaPorMotivo(t: Row): boolean {
  return (db.motivos_visita_recorrente as Row[]).some((m) => m.id_condominio === t.id_condominio && Number(m.tabela_de_horario_id) === t.id);
}

/**
 * Works on a clone, so removing the ownership columns from the answer doesn't touch the stored
 * row. `utilizada` is computed on each call from the current reasons and is never stored, so it
 * can't go stale.
 */
function tabelaOut(t: Row): Row {
  const { id_condominio, id_usuario_condominio, personalizada, ...rest } = clone(t);
  void id_condominio; void id_usuario_condominio; void personalizada;
  return { ...rest, utilizada: tabelaUsadaPorMotivo(t) };
}

/** The day flags as 1/0 and the windows as "HH:mm"; an open day must end after it starts. */
function lerTabela(b: Row, exigeNome: boolean): { ok: true; fields: Row } | { ok: false; errors: Record<string, string[]> } {
  // Messages are keyed by the body field they belong to and collected over all days, so one answer
  // reports everything that needs correcting.
  const errors: Record<string, string[]> = {};
  const nome = text(b.nome);
  if (exigeNome && !nome) errors.nome = ['Informe o nome da tabela.'];
  // A name is optional when `exigeNome` is false, as for a resident's own window, and a blank one
  // is then stored as null.
  const fields: Row = { nome: nome || null, isTabelaPadrao: Number(b.isTabelaPadrao) === 1 ? 1 : 0 };
  for (const d of DIAS) {
    // A day left out of the body is stored as closed with both times at "00:00". An edit therefore
    // replaces the whole week instead of merging into the old one.
    fields[d] = Number(b[d]) === 1 ? 1 : 0;
    for (const k of [`${d}Inicio`, `${d}Fim`]) {
      const v = b[k];
      // The number 0 is accepted as "no time", along with null and the empty string.
      if (v === undefined || v === null || v === 0 || v === '') fields[k] = '00:00';
      else if (typeof v === 'string' && HHMM.test(v)) fields[k] = v;
      else errors[k] = ['Horário inválido, use HH:mm.'];
    }
    // The order check is skipped when either time failed to parse; otherwise it would compare an
    // undefined value and replace the format message with a misleading one.
    const legiveis = !errors[`${d}Inicio`] && !errors[`${d}Fim`];
    // Zero-padded strings sort like times, so "08:00" < "17:30" holds. Equal times are refused,
    // and so is a window across midnight: "22:00" to "02:00" fails. Closed days aren't checked for
    // order.
    if (fields[d] === 1 && legiveis && !(fields[`${d}Inicio`] < fields[`${d}Fim`])) {
      errors[`${d}Fim`] = ['O horário final precisa ser depois do inicial.'];
    }
  }
  return Object.keys(errors).length ? { ok: false, errors } : { ok: true, fields };
}

/** The moves settings store their table here too, under their own right (the settings hub's, over `config_mudanca`). */
const escreveMudancas = (who: Row) => isAdmin(who) && hasEditingRight(who, 'config_mudanca');

/** Reasons carry a copy of their table's name for the resident's list; keep it in step. */
function refTabela(id: unknown): Row | null {
  // Returns null when the table no longer exists or the id is null, since `Number(null)` is 0 and
  // relies on no table having that id.
  const t = (db.tabelas_horario as Row[]).find((x) => x.id === Number(id));
  return t ? { id: t.id, nome: t.nome } : null;
}

// ---- reasons

type Tipo = 'unica' | 'recorrente';
/**
 * The two kinds of reason share the code below; these two maps hold the list name and the trigger
 * column in which they differ.
 */
const LISTA: Record<Tipo, string> = { unica: 'motivos_visita_unica', recorrente: 'motivos_visita_recorrente' };
const ACIONADOR: Record<Tipo, string> = { unica: 'id_acionador', recorrente: 'tipo_acionador' };

/**
 * Returns the stored objects themselves, so handlers that change a found reason change the store.
 * Rows without a condominium count as belonging to 10, the same default the seed uses.
 */
const motivosDe = (tipo: Tipo, who: Row) => (db[LISTA[tipo]] as Row[]).filter((m) => Number(m.id_condominio ?? 10) === condoId(who));

/**
 * Flags stored as numbers, strings or booleans are answered as 1 or 0, and absent references as
 * null, so clients see one form whatever the row holds.
 */
function motivoOut(tipo: Tipo, m: Row): Row {
  const out: Row = {
    id: m.id, motivo: m.motivo, status: on(m.status) ? 1 : 0, ehPrestador: on(m.ehPrestador) ? 1 : 0,
    [ACIONADOR[tipo]]: m[ACIONADOR[tipo]] ?? null, categoria_id: m.categoria_id ?? null, id_rota: m.id_rota ?? null,
  };
  if (tipo === 'recorrente') {
    out.tabela_de_horario_id = m.tabela_de_horario_id ?? null;
    // The full table is looked up afresh for the administration, instead of using the short `{ id,
    // nome }` copy stored on the reason.
    const t = (db.tabelas_horario as Row[]).find((x) => x.id === Number(m.tabela_de_horario_id));
    out.tabela_de_horario = t ? tabelaOut(t) : null;
  }
  return out;
}

/** The checks of a create or an edit; the fields to store, or the field messages. */
function lerMotivo(tipo: Tipo, b: Row, who: Row, atual: Row | null): { ok: true; fields: Row } | { ok: false; message: string; errors?: Record<string, string[]> } {
  const errors: Record<string, string[]> = {};
  const motivo = text(b.motivo);
  if (!motivo) errors.motivo = ['Informe o motivo.'];
  const chave = ACIONADOR[tipo];
  const acionador = optionalId(b[chave]);
  // A missing trigger is an error only on a create, where `atual` is null. A given one must be 8
  // or 14, so 9 is refused, and so is the NaN that `optionalId` returns for malformed input.
  if (acionador === null ? !atual : ![8, 14].includes(acionador)) errors[chave] = ['Escolha o tipo de acionador.'];
  const rota = optionalId(b.id_rota);
  // The route must belong to the caller's condominium. A malformed id is NaN here, matches no
  // route and gets the same message.
  if (rota !== null && !(db.rotas_acesso as Row[]).some((r) => r.id === rota && r.id_condominio === condoId(who))) errors.id_rota = ['Rota inválida.'];
  const categoria = optionalId(b.categoria_id);
  // Categories are checked for form only: null or a whole number passes, without a lookup.
  if (Number.isNaN(categoria)) errors.categoria_id = ['Categoria inválida.'];
  const fields: Row = {
    motivo, [chave]: acionador, id_rota: rota, categoria_id: categoria,
    status: on(b.status) ? 1 : 0, ehPrestador: on(b.ehPrestador) ? 1 : 0,
  };
  if (tipo === 'recorrente') {
    const tabela = optionalId(b.tabela_de_horario_id);
    // `tabelasDe` leaves out residents' personal windows, so a reason can't be tied to one. A
    // missing table is accepted on an edit only.
    if (tabela === null ? !atual : !tabelasDe(who).some((t) => t.id === tabela)) errors.tabela_de_horario_id = ['Escolha a tabela de horário.'];
    // On an edit without a table the current one is kept. The name copy is then rebuilt from
    // whichever id results, so id and copy are stored together.
    fields.tabela_de_horario_id = tabela ?? atual?.tabela_de_horario_id ?? null;
    fields.tabela_de_horario = refTabela(fields.tabela_de_horario_id);
  }
  // Ids 1 to 5 are the built-in ones. This answer takes precedence over field messages collected
  // above. Status, trigger, route, category and table of a built-in reason remain editable,
  // provided the body repeats its description and provider flag unchanged.
  if (atual && Number(atual.id) < 6) {
    // Built-in reasons keep their description and provider flag.
    if (motivo !== text(atual.motivo) || on(b.ehPrestador) !== on(atual.ehPrestador)) {
      return { ok: false, message: 'Motivos padrão não podem ter a descrição nem o tipo prestador alterados.' };
    }
  }
  if (Object.keys(errors).length) return { ok: false, message: 'Verifique os dados do motivo.', errors };
  return { ok: true, fields };
}

// ---- readers

const leitoresDe = (who: Row) => (db.leitores_mobile as Row[]).filter((l) => l.id_condominio === condoId(who));
/**
 * Only groups with status 1 can be assigned to a reader or offered in the form.
 */
const gruposDe = (who: Row) => (db.grupos as Row[]).filter((g) => g.id_condominio === condoId(who) && g.status === 1);

function grupoOut(g: Row): Row {
  return { id_condominio_grupo: idCondominioGrupo(g), grupo: { id_grupo: g.id_grupo, titulo: g.titulo } };
}

function leitorOut(l: Row): Row {
  // Group status isn't checked here, so a reader still shows a group that was deactivated after
  // being assigned. Link ids without a matching group are dropped from the answer.
  const grupos = (db.grupos as Row[]).filter((g) => g.id_condominio === l.id_condominio && (l.grupos as number[]).includes(idCondominioGrupo(g)));
  return { id: l.id, aut: { username: l.username }, condominio_grupo: grupos.map(grupoOut), deleted_at: l.deleted_at ?? null };
}

/**
 * `atual` is the stored reader on an edit and null on a create. It must be the very object from
 * `leitores_mobile`, because the duplicate check excludes it by identity.
 */
function lerLeitor(b: Row, who: Row, atual: Row | null): { ok: true; fields: Row } | { ok: false; errors: Record<string, string[]> } {
  const errors: Record<string, string[]> = {};
  const username = text(b.username);
  // Names are compared without regard to case and within the condominium. Deleted readers count
  // too, so their names stay reserved and a restore can't produce a duplicate.
  if (!username) errors.username = ['Informe o usuário.'];
  else if (leitoresDe(who).some((l) => l !== atual && l.username.toLowerCase() === username.toLowerCase())) errors.username = ['Este usuário já existe.'];
  const password = typeof b.password === 'string' ? b.password : '';
  // A password is mandatory only for a new reader. Anything that isn't a string was turned into ''
  // above and counts as not given.
  if (!atual && !password) errors.password = ['Informe a senha.'];
  // The submitted values are link ids such as 10003, so they are checked against the same computed
  // ids. Entries that aren't numbers become NaN and are refused as not in the set.
  const validos = new Set(gruposDe(who).map(idCondominioGrupo));
  const grupos = Array.isArray(b.group_id) ? b.group_id.map(Number) : [];
  if (!grupos.length) errors.group_id = ['Escolha ao menos um grupo.'];
  else if (grupos.some((g: number) => !validos.has(g))) errors.group_id = ['Grupo inválido.'];
  if (Object.keys(errors).length) return { ok: false, errors };
  // Repeated groups are collapsed: [10003, 10003, 10004] is stored as [10003, 10004].
  const fields: Row = { username, grupos: [...new Set(grupos)] };
  // `senha` is set only when a password was sent, so `Object.assign` on an edit otherwise leaves
  // the old digest in place.
  if (password) fields.senha = digest(password);
  return { ok: true, fields };
}

// ---- tablet faces

function moradorDoCondominio(who: Row, id: number): Row | undefined {
  // Both conditions must hold, so a resident of another condominium looks the same as one who
  // doesn't exist.
  return (db.moradores as Row[]).find((m) => m.id_morador === id && m.id_condominio === condoId(who));
}

export function register({ condo }: Servers): void {
  // Access routes and the per-block configurations.
  condo.get('/api/admin/liberacao-rotas', async (req, reply) => {
    const who = requireAdmin(req, reply);
    // When a guard yields no member the handler stops here. Returning `reply` from an async
    // handler tells Fastify that the response is handled through that object. The other handlers
    // follow the same pattern.
    if (!who) return reply;
    return (db.rotas_acesso as Row[]).filter((r) => r.id_condominio === condoId(who)).map(({ id, name, isRecorrente }) => ({ id, name, isRecorrente }));
  });
  condo.get('/api/admin/rotas', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    // 1 lists the non-recurring routes, 2 the recurring ones, and any other value or none lists
    // both kinds.
    const tipo = Number(query(req).tipo ?? 0);
    return (db.rotas_acesso as Row[])
      .filter((r) => r.id_condominio === condoId(who) && (tipo === 1 ? r.isRecorrente !== 1 : tipo === 2 ? r.isRecorrente === 1 : true))
      .map(({ id, name, isRecorrente }) => ({ id, name, isRecorrente }));
  });
  condo.get('/api/admin/liberacao-rotas-blocos', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    return (db.rotas_blocos as Row[]).filter((b) => b.id_condominio === condoId(who)).map((b) => {
      // The block's description is joined in for display; a configuration whose block is gone is
      // still listed, with `quadra` null.
      const q = (db.quadras as Row[]).find((x) => x.id_quadra === b.bloco_id);
      const { id_condominio, ...rest } = clone(b);
      void id_condominio;
      return { ...rest, quadra: q ? { id: q.id_quadra, descricao: q.descricao } : null };
    });
  });
  condo.post('/api/admin/liberacao-rotas-blocos', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    const b = body(req);
    const bloco = optionalId(b.bloco_id);
    if (bloco === null || !(db.quadras as Row[]).some((q) => q.id_quadra === bloco && q.id_condominio === condoId(who))) {
      return invalid(reply, 'Selecione o bloco.');
    }
    // Only `true` or the number 1 selects the recurring kind, and that choice decides which routes
    // are acceptable below.
    const recorrente = b.recorrente === true || b.recorrente === 1;
    const row: Row = { id: nextId(), id_condominio: condoId(who), bloco_id: bloco, is_recorrente: recorrente ? 1 : 0 };
    for (const campo of ROTA_CAMPOS) {
      const id = optionalId(b[campo]);
      const rota = (db.rotas_acesso as Row[]).find((r) => r.id === id && r.id_condominio === condoId(who));
      // A null route is allowed and stored as "none". For a recurring configuration in condominium
      // 10, route 3 passes and route 1 is refused. Returning from the loop is harmless to the
      // store because the row is pushed only after all four fields pass.
      if (id !== null && (!rota || (rota.isRecorrente === 1) !== recorrente)) return invalid(reply, 'Rota inválida para este tipo de liberação.');
      row[campo] = id;
    }
    (db.rotas_blocos as Row[]).push(row);
    return clone(row);
  });
  condo.delete('/api/admin/liberacao-rotas-blocos/:id', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    const id = idParam(req);
    // Ownership is checked here because the filter below removes by id alone.
    if (!(db.rotas_blocos as Row[]).some((b) => b.id === id && b.id_condominio === condoId(who))) return notFound(reply, 'Configuração não encontrada.');
    db.rotas_blocos = (db.rotas_blocos as Row[]).filter((b) => b.id !== id);
    return { ok: true };
  });
  // The ten route settings, stored as condominium settings; `blocos` is accepted and ignored.
  condo.put('/api/admin/liberacao-rotas/configuracoes', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    const b = body(req);
    if (b.blocos !== undefined && !Array.isArray(b.blocos)) return invalid(reply, 'Blocos inválidos.');
    // Values are collected first and written only after the loop, so an invalid last setting
    // doesn't leave the earlier ones saved.
    const values: Record<string, number> = {};
    for (const tag of ROTA_TAGS) {
      const n = optionalId(b[tag]);
      // All settings must be sent together: a missing or empty one is refused, while 0 is a real
      // value.
      if (n === null || Number.isNaN(n)) return invalid(reply, 'Informe todas as configurações de rota.');
      if (tag === 'proibir_entrada_veiculo' || tag === 'obrigar_informar_veiculo') {
        if (n !== 0 && n !== 1) return invalid(reply, 'Valor inválido para as regras de veículo.');
      } else if (n !== 0) {
        const rota = (db.rotas_acesso as Row[]).find((r) => r.id === n && r.id_condominio === condoId(who));
        if (!rota || (rota.isRecorrente === 1) !== tag.endsWith('_recorrente')) return invalid(reply, 'Rota padrão inválida para este tipo de liberação.');
      }
      values[tag] = n;
    }
    const list = db.configuracoes as Row[];
    for (const [tag, n] of Object.entries(values)) {
      // Updates the condominium's row for the tag or adds one, so repeated saves don't pile up
      // duplicates.
      const found = list.find((c) => c.id_condominio === condoId(who) && c.tag === tag);
      if (found) found.value = String(n);
      else list.push({ id_condominio: condoId(who), tag, value: String(n) });
    }
    return { ok: true };
  });

  // Visit reasons: the on/off list and both administration lists.
  condo.get('/api/admin/motivos-visita-unica/status', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    return motivosDe('unica', who).map((m) => ({ ...motivoOut('unica', m), status_formated: on(m.status) }));
  });
  condo.put('/api/admin/motivos-visita-unica/:id/status', async (req, reply) => {
    const who = requireFlag(req, reply, 'config_visita_motivo');
    if (!who) return reply;
    const m = motivosDe('unica', who).find((x) => x.id === idParam(req));
    if (!m) return notFound(reply, 'Motivo não encontrado.');
    const status = body(req).status;
    // Strings such as "1" are refused here, stricter than `on`, so that an absent or garbled
    // status can't silently switch a reason off.
    if (typeof status !== 'boolean' && status !== 0 && status !== 1) return invalid(reply, 'Informe o novo estado do motivo.');
    m.status = on(status) ? 1 : 0;
    return { ...motivoOut('unica', m), status_formated: on(m.status) };
  });
  // Registers the same list, create and edit endpoints once per kind; `tipo` is captured by each
  // handler and selects the list and column names.
  for (const tipo of ['unica', 'recorrente'] as Tipo[]) {
    const base = `/api/admin/motivos-visita-${tipo}`;
    condo.get(base, async (req, reply) => {
      const who = requireAdmin(req, reply);
      if (!who) return reply;
      return page(motivosDe(tipo, who), query(req), ['motivo']).map((m) => motivoOut(tipo, m));
    });
    condo.post(base, async (req, reply) => {
      const who = requireFlag(req, reply, 'config_visita_motivo');
      if (!who) return reply;
      const r = lerMotivo(tipo, body(req), who, null);
      if (!r.ok) return reply.code(422).send(r.errors ? { message: r.message, errors: r.errors } : { message: r.message });
      // The new reason gets its condominium from the caller, never from the body, since
      // `lerMotivo` returns a fixed set of fields.
      const m: Row = { id: nextId(), id_condominio: condoId(who), ...r.fields };
      (db[LISTA[tipo]] as Row[]).push(m);
      return motivoOut(tipo, m);
    });
    condo.put(`${base}/:id`, async (req, reply) => {
      const who = requireFlag(req, reply, 'config_visita_motivo');
      if (!who) return reply;
      const m = motivosDe(tipo, who).find((x) => x.id === idParam(req));
      if (!m) return notFound(reply, 'Motivo não encontrado.');
      const r = lerMotivo(tipo, body(req), who, m);
      if (!r.ok) return reply.code(422).send(r.errors ? { message: r.message, errors: r.errors } : { message: r.message });
      // `m` is the stored object, so this assignment is the save itself.
      Object.assign(m, r.fields);
      return motivoOut(tipo, m);
    });
  }

  // Time tables. `get` and `save` also serve the resident's recurring wizard, whose own window is a
  // personal table: it needs no administration right and stays out of the condominium's list.
  condo.get('/api/admin/tabela-horario', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    const q = query(req);
    // The moves' table is edited on the moves settings only.
    const rows = tabelasDe(who).filter((t) => !ehDasMudancas(t));
    // Without `offset` or `limit` the full list is answered, filtered by a case-insensitive search
    // on the name; with either one, `page` takes over.
    const paged = q.offset !== undefined || q.limit !== undefined;
    const search = text(q.search).toLowerCase();
    const found = paged ? page(rows, q, ['nome']) : rows.filter((t) => !search || text(t.nome).toLowerCase().includes(search));
    return found.map(tabelaOut);
  });
  condo.get('/api/admin/tabela-horario/:id', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const t = (db.tabelas_horario as Row[]).find((x) => x.id === idParam(req) && x.id_condominio === condoId(who));
    // A personal window is visible to the resident who owns it and to administrators. Others get
    // the same answer as for an unknown id.
    if (!t || (t.personalizada && t.id_usuario_condominio !== who.id_usuario_condominio && !isAdmin(who))) {
      return notFound(reply, 'Tabela de horário não encontrada.');
    }
    return tabelaOut(t);
  });
  condo.post('/api/admin/tabela-horario', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    // `mudancas: 1` asks for the moves' table: the condominium's, never a resident's own window.
    const mudancas = Number(body(req).mudancas) === 1;
    if (mudancas && !escreveMudancas(who)) return reply.code(403).send({ message: 'Você não tem permissão para esta ação.' });
    // Three outcomes follow: someone with the right creates a condominium table, a resident
    // without it creates a personal one, and for the rest `requireFlag` decides. An administrator
    // who is also a resident keeps the administration path only with the flag at level 1.
    const administra = mudancas || (isAdmin(who) && flagLevel(who, 'config_tabela_horarios') === 1);
    const pessoal = !administra && role(who) === 'MORADOR';
    if (!administra && !pessoal && !requireFlag(req, reply, 'config_tabela_horarios')) return reply;
    // Residents may leave the name out; condominium tables must have one.
    const r = lerTabela(body(req), !pessoal);
    if (!r.ok) return invalid(reply, 'Verifique os dados da tabela.', r.errors);
    const t: Row = { id: nextId(), id_condominio: condoId(who), ...r.fields };
    // These two columns keep the window out of `tabelasDe`, and so out of the list, edits,
    // deletion and reasons, and record who may read it back.
    if (pessoal) Object.assign(t, { personalizada: 1, id_usuario_condominio: who.id_usuario_condominio });
    (db.tabelas_horario as Row[]).push(t);
    return tabelaOut(t);
  });
  condo.put('/api/admin/tabela-horario/:id', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    // The table is looked up before the right is checked because the table decides which right
    // applies. An unknown id falls to the time tables' right, so a caller without it is refused
    // before any not-found answer.
    const t = tabelasDe(who).find((x) => x.id === idParam(req));
    // The moves' table under the moves settings' right, every other table under the time tables'.
    if (t && ehDasMudancas(t)) {
      if (!escreveMudancas(who)) return reply.code(403).send({ message: 'Você não tem permissão para esta ação.' });
    } else if (!requireFlag(req, reply, 'config_tabela_horarios')) return reply;
    if (!t) return notFound(reply, 'Tabela de horário não encontrada.');
    const r = lerTabela(body(req), true);
    if (!r.ok) return invalid(reply, 'Verifique os dados da tabela.', r.errors);
    Object.assign(t, r.fields);
    // A renamed table would otherwise leave its old name in the copies carried by the recurring
    // reasons.
    for (const m of db.motivos_visita_recorrente as Row[]) if (Number(m.tabela_de_horario_id) === t.id) m.tabela_de_horario = refTabela(t.id);
    return tabelaOut(t);
  });
  condo.delete('/api/admin/tabela-horario/:id', async (req, reply) => {
    const who = requireFlag(req, reply, 'config_tabela_horarios');
    if (!who) return reply;
    const t = tabelasDe(who).find((x) => x.id === idParam(req));
    if (!t) return notFound(reply, 'Tabela de horário não encontrada.');
    if (ehDasMudancas(t)) return invalid(reply, 'Esta tabela é a das mudanças e não pode ser excluída.');
    if (tabelaUsadaPorMotivo(t)) return invalid(reply, 'Esta tabela está sendo utilizada por um motivo de visita e não pode ser excluída.');
    // Only recurring releases still marked valid block the deletion; ones no longer valid may keep
    // pointing to a removed table.
    if ((db.liberacoes_recorrentes as Row[]).some((l) => Number(l.tabela_de_horario_id) === t.id && on(l.valida))) {
      return invalid(reply, 'Esta tabela está sendo utilizada por liberações recorrentes e não pode ser excluída.');
    }
    db.tabelas_horario = (db.tabelas_horario as Row[]).filter((x) => x !== t);
    return { ok: true };
  });

  // Mobile readers: reading at level 1 or 2 of "config_mobile_device", writing at 1.
  condo.get('/api/admin/leitor-mobile', async (req, reply) => {
    const who = requireFlagShow(req, reply, 'config_mobile_device');
    if (!who) return reply;
    const q = query(req);
    // `status=2` lists the deleted readers; anything else lists the active ones.
    const excluidos = Number(q.status) === 2;
    const rows = leitoresDe(who).filter((l) => !!l.deleted_at === excluidos);
    return page(rows, q, ['username']).map(leitorOut);
  });
  condo.get('/api/admin/leitor-mobile/grupos', async (req, reply) => {
    const who = requireFlagShow(req, reply, 'config_mobile_device');
    if (!who) return reply;
    return gruposDe(who).map(grupoOut);
  });
  condo.get('/api/admin/leitor-mobile/:id', async (req, reply) => {
    const who = requireFlagShow(req, reply, 'config_mobile_device');
    if (!who) return reply;
    // Deleted readers can be read here too, unlike in the edit and delete handlers.
    const l = leitoresDe(who).find((x) => x.id === idParam(req));
    if (!l) return notFound(reply, 'Leitor não encontrado.');
    return leitorOut(l);
  });
  condo.post('/api/admin/leitor-mobile', async (req, reply) => {
    const who = requireFlag(req, reply, 'config_mobile_device');
    if (!who) return reply;
    const r = lerLeitor(body(req), who, null);
    if (!r.ok) return invalid(reply, 'Verifique os dados do leitor.', r.errors);
    const l: Row = { id: nextId(), id_condominio: condoId(who), deleted_at: null, ...r.fields };
    (db.leitores_mobile as Row[]).push(l);
    return leitorOut(l);
  });
  condo.put('/api/admin/leitor-mobile/:id', async (req, reply) => {
    const who = requireFlag(req, reply, 'config_mobile_device');
    if (!who) return reply;
    // A deleted reader must be restored before it can be edited.
    const l = leitoresDe(who).find((x) => x.id === idParam(req) && !x.deleted_at);
    if (!l) return notFound(reply, 'Leitor não encontrado.');
    const r = lerLeitor(body(req), who, l);
    if (!r.ok) return invalid(reply, 'Verifique os dados do leitor.', r.errors);
    Object.assign(l, r.fields);
    return leitorOut(l);
  });
  condo.delete('/api/admin/leitor-mobile/:id', async (req, reply) => {
    const who = requireFlag(req, reply, 'config_mobile_device');
    if (!who) return reply;
    const l = leitoresDe(who).find((x) => x.id === idParam(req) && !x.deleted_at);
    if (!l) return notFound(reply, 'Leitor não encontrado.');
    // Readers are only marked as deleted, so a restore brings back name, password digest and
    // groups. The UTC time "2025-03-10T14:00:00.000Z" becomes "2025-03-10 14:00:00", the format of
    // the seeded rows.
    l.deleted_at = new Date().toISOString().slice(0, 19).replace('T', ' ');
    return { ok: true };
  });
  condo.put('/api/admin/leitor-mobile/:id/restore', async (req, reply) => {
    const who = requireFlag(req, reply, 'config_mobile_device');
    if (!who) return reply;
    const l = leitoresDe(who).find((x) => x.id === idParam(req) && x.deleted_at);
    if (!l) return notFound(reply, 'Leitor não encontrado.');
    l.deleted_at = null;
    return { ok: true };
  });

  // Tablet faces of the condominium's residents.
  condo.get('/api/admin/facial-tablet', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    // Faces carry no condominium of their own, so each is resolved through its resident, and those
    // of other condominiums drop out. The images are left out of the list and fetched one at a
    // time.
    return (db.faces_tablet as Row[])
      .map((f) => moradorDoCondominio(who, f.id_morador))
      .filter((m): m is Row => !!m)
      .map((m) => ({ id_morador: m.id_morador, nome: m.nome }))
      .sort((a, b) => String(a.nome).localeCompare(String(b.nome), 'pt-BR'));
  });
  condo.get('/api/admin/facial-tablet/:id', async (req, reply) => {
    const who = requireAdmin(req, reply);
    if (!who) return reply;
    const id = idParam(req);
    if (!moradorDoCondominio(who, id)) return notFound(reply, 'Morador não encontrado.');
    const face = (db.faces_tablet as Row[]).find((f) => f.id_morador === id);
    // A resident without a face gets `facial: null`, which differs from the not-found answer for
    // an unknown resident.
    return { id_morador: id, facial: face?.facial ?? null };
  });
  condo.post('/api/admin/facial-tablet/:id', async (req, reply) => {
    const who = requireFlag(req, reply, 'config_facial_morador');
    if (!who) return reply;
    const id = idParam(req);
    if (!moradorDoCondominio(who, id)) return notFound(reply, 'Morador não encontrado.');
    const file = body(req).file as Row | undefined;
    // The file arrives inside the body as an object with `mimetype` and `data`. Both a non-empty
    // content and an image type are required.
    if (!file?.data || !String(file.mimetype ?? '').startsWith('image/')) return invalid(reply, 'Envie uma foto do rosto.');
    // `data` is inserted unchanged, so it must already be base64 text for the data URL to display.
    const facial = `data:${file.mimetype};base64,${file.data}`;
    const list = db.faces_tablet as Row[];
    const found = list.find((f) => f.id_morador === id);
    // Each resident has at most one face; a new photo replaces the old one.
    if (found) found.facial = facial;
    else list.push({ id_morador: id, facial });
    return { id_morador: id, facial };
  });
  condo.delete('/api/admin/facial-tablet/:id', async (req, reply) => {
    const who = requireFlag(req, reply, 'config_facial_morador');
    if (!who) return reply;
    const id = idParam(req);
    // An unknown resident and a resident without a face get the same answer. The residence check
    // also matters for the filter below, which goes by resident id alone.
    if (!moradorDoCondominio(who, id) || !(db.faces_tablet as Row[]).some((f) => f.id_morador === id)) {
      return notFound(reply, 'Face não encontrada.');
    }
    db.faces_tablet = (db.faces_tablet as Row[]).filter((f) => f.id_morador !== id);
    return { ok: true };
  });
}
