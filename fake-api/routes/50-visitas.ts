/*
 * Seeds the visitor tables and registers the HTTP routes on the condo server that read and change
 * them. Most handlers first resolve the signed-in membership, then narrow the data to rows that
 * membership owns, and finally turn stored rows into response shapes. Authorisations hold only the
 * ids of their visitor, reason and vehicle, which are joined when a response is built. Creating
 * and renewing an authorisation share one save function, which finishes its checks before it
 * writes to the shared tables.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { requireAdmin, role, signedIn } from '../guards';
import type { Servers } from '../server';
import { addSeed, clone, db, nextId, Row } from '../store';
import { cores, marcas, modelos } from '../veiculo-refs';

/** Visitors, single-visit authorisations, faces, visitor documents and visitor vehicles. */

const FACE_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const DOC_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';


addSeed('visitas', (db) => {
  // The extra fields are spread last, so they override the defaults: 2010 ends up with id_morador
  // 503 instead of 501.
  const v = (id: number, nome: string, extra: Row = {}): Row => ({
    id, id_condominio: 10, id_morador: 501, type: 'default', nome, RG: '', CPF: '', foto: null, rua: '', numero: '',
    bairro: '', cidade: '', estado: '', cep: '', cel: '', tel: '', email: '', data_nascimento: '', observacao: '',
    cadastroPendente: false, ...extra,
  });
  // Visitors of Maria (membership 1001); Gustavo belongs to another resident.
  db.visitantes = [
    v(2001, 'Ana Souza', { RG: 'MG1234567', CPF: '123.456.789-01' }),
    v(2002, 'Bruno Lima', { RG: 'SP7654321' }),
    v(2003, 'Carla Dias', { RG: 'RJ5551112' }),
    v(2004, 'Davi Rocha', { RG: 'BA3332221' }),
    v(2005, 'Eduardo Convidado', { RG: '_agd_atv_2005', type: 'convite', cadastroPendente: true }),
    v(2006, 'Fábio Semdoc', { RG: 'PR9998887' }),
    v(2010, 'Gustavo Vizinho', { id_morador: 503, RG: 'MG0001112' }),
  ];
  // Keyed by visitor id. A visitor with no entry, such as 2006, reads as two empty strings, and
  // 2003 has only its first side filled.
  db.visitante_documentos = {
    2001: { foto1: DOC_PNG, foto2: DOC_PNG },
    2002: { foto1: DOC_PNG, foto2: DOC_PNG },
    2003: { foto1: DOC_PNG, foto2: '' },
    2004: { foto1: DOC_PNG, foto2: DOC_PNG },
  } as Record<number, Row>;
  // Visitor 2001 has no face, so a facial authorisation (type 14) for her is refused unless the
  // request uploads one. 2005 has none either but passes, because its registration is still
  // pending.
  db.visitante_faces = { 2002: FACE_PNG, 2003: FACE_PNG, 2004: FACE_PNG } as Record<number, string>;
  db.motivos_visita_unica = [
    { id: 1, motivo: 'Visita social', status: 1, ehPrestador: 0 },
    { id: 2, motivo: 'Prestação de serviço', status: 1, ehPrestador: 1 },
    { id: 3, motivo: 'Entrega', status: 1, ehPrestador: 0 },
    { id: 4, motivo: 'Mudança', status: 0, ehPrestador: 0 },
    { id: 6, motivo: 'Reforma', status: 1, ehPrestador: 1 },
  ];
  // Plates are stored in the form placaLimpa produces, uppercase with no separators, because
  // lookups compare them with strict equality.
  db.veiculos_visitante = [
    { id: 3001, placa: 'QWE1A23', id_modelo: 31, id_cor: 1 },
    { id: 3002, placa: 'RTY2B34', id_modelo: 11, id_cor: 2 },
  ];
  db.veiculos_historico = { 2001: [3001] } as Record<number, number[]>;
  // The valida flag is stored, not worked out from the de and ate dates: liberacaoOut only reads
  // it, and a save sets it to true.
  db.liberacoes_unicas = [
    { id: 4001, id_usuario_condominio: 1001, id_condominio: 10, id_visitante: 2003, acionadorTipo: 14, motivo: 1,
      creditos: 1, de: '2026-01-01 08:00', ate: '2099-12-31 23:59', valida: true, rg: 'RJ5551112', id_veiculo: null },
    { id: 4002, id_usuario_condominio: 1001, id_condominio: 10, id_visitante: 2004, acionadorTipo: 14, motivo: 1,
      creditos: 1, de: '2020-01-01 08:00', ate: '2020-01-01 18:00', valida: false, rg: 'BA3332221', id_veiculo: null },
  ];
});

interface Who {
  id_usuario_condominio: number;
  membership: Row;
}

/** The signed-in membership (the guards answer a refusal). */
function who(req: FastifyRequest, reply: FastifyReply): Who | null {
  // Null means the reply has already been answered, so callers must stop and return reply instead
  // of sending a second response.
  return signedIn(req, reply) as Who | null;
}

/**
 * Returns the reply itself, so a handler can refuse and finish in a single return statement.
 */
const refuse = (reply: FastifyReply, status: number, body: Row) => reply.code(status).send(body);

/** A visitor of the signed-in resident. */
function ownVisitante(w: Who, id: unknown): Row | undefined {
  // A path id arrives as text, hence the Number. A missing or non-numeric id becomes NaN, which
  // equals nothing, so the result is undefined. Another resident's visitor gives the same
  // undefined as an unknown one: for membership 1001, id 2010 is simply not found.
  return (db.visitantes as Row[]).find(
    (v) => v.id === Number(id) && v.id_condominio === w.membership.id_condominio && v.id_morador === w.membership.id_referencia,
  );
}

function visitanteOut(v: Row): Row {
  // The two ownership ids are dropped from the response. The stored foto string is wrapped in an
  // object, and a missing one stays null.
  const { id_condominio: _c, id_morador: _m, ...rest } = v;
  return clone({ ...rest, foto: v.foto ? { foto: v.foto } : null, cadastroPendente: !!v.cadastroPendente });
}

/**
 * Walks from vehicle to model to brand, and separately to colour. If a reference is missing, the
 * stored id is kept with an empty name, while an unknown brand gets a null id. An undefined
 * vehicle gives null, so callers can pass the result of a find directly.
 */
function veiculoOut(v: Row | undefined): Row | null {
  if (!v) return null;
  const modelo = modelos().find((m) => Number(m.id) === Number(v.id_modelo));
  const marca = marcas().find((m) => Number(m.id) === Number(modelo?.id_marca));
  const cor = cores().find((c) => Number(c.id) === Number(v.id_cor));
  return {
    id: v.id,
    placa: v.placa,
    modelo: { id: modelo?.id ?? v.id_modelo, modelo: modelo?.modelo ?? '', marca: { id: marca?.id ?? null, marca: marca?.marca ?? '' } },
    cor: { id: cor?.id ?? v.id_cor, cor: cor?.cor ?? '' },
  };
}

/**
 * For example, 'qwe-1a23' becomes 'QWE1A23', which matches vehicle 3001. Null or undefined becomes
 * an empty string.
 */
const placaLimpa = (p: unknown) => String(p ?? '').replace(/[^A-Za-z0-9]/g, '').toUpperCase();

/** "visitante[nome]" fields of a multipart body become nested records again. */
function unflatten(body: Row): Row {
  const out: Row = {};
  for (const [key, value] of Object.entries(body ?? {})) {
    // Handles one level of brackets only. 'visitante[id]' and 'visitante[RG]' merge into one
    // visitante record, while 'a[b][c]' does not match and keeps its flat key. A body that is
    // already nested, as JSON sends it, passes through unchanged.
    const m = /^(\w+)\[(\w+)\]$/.exec(key);
    if (m) out[m[1]] = { ...(out[m[1]] ?? {}), [m[2]]: value };
    else out[key] = value;
  }
  return out;
}

/**
 * Recognises an uploaded part by its shape, so a plain text field sent under the same name is not
 * taken for a file.
 */
const isFile = (v: unknown): v is Row => !!v && typeof v === 'object' && 'filename' in (v as Row) && 'data' in (v as Row);
/**
 * The data is inserted as it stands, so it must already be base64 text.
 */
const fileDataUrl = (f: Row) => `data:${f.mimetype || 'application/octet-stream'};base64,${f.data ?? ''}`;

/**
 * Joins the stored ids back to their rows. The RG recorded with the authorisation takes precedence
 * over the visitor's current one. A null id_veiculo matches no vehicle, so the type becomes
 * PEDESTRE: 4001 comes out as PEDESTRE, valida 'yes', with reason 1.
 */
function liberacaoOut(l: Row): Row {
  const visitante = (db.visitantes as Row[]).find((v) => v.id === l.id_visitante);
  const motivo = (db.motivos_visita_unica as Row[]).find((m) => m.id === Number(l.motivo));
  const veiculo = veiculoOut((db.veiculos_visitante as Row[]).find((x) => x.id === l.id_veiculo));
  return {
    id: l.id,
    visitante: visitante ? { ...visitanteOut(visitante), RG: l.rg ?? visitante.RG } : null,
    validadeInicio: l.de,
    validadeFim: l.ate,
    // Servers send the trigger as numeric text.
    acionadorTipo: String(l.acionadorTipo),
    acionador: { tipo: l.acionadorTipo },
    totalAcessosPermitidos: Number(l.creditos),
    totalAcessosUtilizado: 0,
    motivo: motivo ? { id: motivo.id, motivo: motivo.motivo } : null,
    tipo: veiculo ? 'VEICULO' : 'PEDESTRE',
    valida: l.valida ? 'yes' : 'no',
    veiculo,
    now: l.now ?? null,
    now_mili: l.now_mili ?? null,
  };
}

/** A trigger the signed-in resident may use in this condominium. */
function triggerAllowed(w: Who, tipo: number): boolean {
  const c = (db.condominios as Row[]).find((x) => x.id_condominio === w.membership.id_condominio) ?? {};
  const flags: Row | undefined = db.acessos?.[w.id_usuario_condominio]?.permissions;
  // A membership with no permission record is allowed everything. Once a record exists, a flag
  // missing from it counts as 0 and denies.
  const flag = (f: string) => (flags ? Number(flags[f] ?? 0) !== 0 : true);
  // The field must be present and zero: an undefined value becomes NaN, which is not 0, so the
  // trigger is refused.
  if (tipo === 8) return Number(c.disable_qrcode_liberacao) === 0;
  // Facial release needs both the condominium's setting and the membership's flag; manual release
  // below depends on the flag alone.
  if (tipo === 14) return !!Number(c.facial_velmora) && flag('liberacao_facial');
  if (tipo === 122) return flag('liberacao_manual');
  return false;
}

/**
 * Tests the layout only: '2026-01-01 08:00' matches, while a 'T' separator or trailing seconds do
 * not.
 */
const WALL_CLOCK = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

/**
 * Field errors are collected and sent together as one 422, but an unknown authorisation (404) or a
 * disallowed trigger (403) returns at once and hides them. Nothing is written until every check
 * has passed, so a refused request leaves the tables as they were. The result is either the
 * refused reply or the saved authorisation in response form.
 */
function saveLiberacao(w: Who, raw: Row, reply: FastifyReply, idFromPath?: number) {
  const body = unflatten(raw);
  const errors: Record<string, string[]> = {};
  const visitante = ownVisitante(w, body.visitante?.id);
  if (!visitante) errors['visitante'] = ['Selecione o visitante.'];
  // A renewal (update by path) names no trigger: the authorisation keeps its own.
  const renewed = idFromPath
    ? (db.liberacoes_unicas as Row[]).find((l) => l.id === idFromPath && l.id_usuario_condominio === w.id_usuario_condominio)
    : undefined;
  // Must come before the trigger is read: without this return, a failed lookup would fall back to
  // the trigger named in the body.
  if (idFromPath && !renewed) return refuse(reply, 404, { message: 'Autorização não encontrada.' });
  const tipo = Number(renewed ? renewed.acionadorTipo : body.acionador?.tipo);
  if (![8, 14, 122].includes(tipo)) errors['acionador'] = ['Selecione o tipo de liberação.'];
  else if (!triggerAllowed(w, tipo)) return refuse(reply, 403, { message: 'Este tipo de liberação não está disponível para você.' });
  if (!WALL_CLOCK.test(String(body.de ?? ''))) errors['de'] = ['Data de início inválida.'];
  if (!WALL_CLOCK.test(String(body.ate ?? ''))) errors['ate'] = ['Data de fim inválida.'];
  if (!(db.motivos_visita_unica as Row[]).some((m) => m.id === Number(body.motivo))) errors['motivo'] = ['Selecione o motivo.'];
  // Zero is an accepted value. A missing field becomes NaN and a fraction is not an integer, so
  // both are reported.
  const creditos = Number(body.creditos);
  if (!Number.isInteger(creditos) || creditos < 0) errors['creditos'] = ['Selecione a quantidade de créditos.'];
  // Comparing as text accepts both the boolean true from JSON and the string 'true' from a
  // multipart form.
  const comVeiculo = String(body.veiculo_enable) === 'true';
  // An absent, empty or zero id means no vehicle. A given id must exist even when the vehicle
  // switch is off, but it is then not stored.
  const idVeiculo = body.veiculo?.id ? Number(body.veiculo.id) : null;
  if (idVeiculo && !(db.veiculos_visitante as Row[]).some((x) => x.id === idVeiculo)) errors['veiculo'] = ['Veículo não encontrado.'];
  // Past this return the visitor is known to exist, which is what the non-null assertions below
  // rely on.
  if (Object.keys(errors).length) return refuse(reply, 422, { message: 'Verifique os dados da liberação.', errors });

  const file = isFile(raw.file) ? raw.file : null;
  if (file && !String(file.mimetype).startsWith('image/')) return refuse(reply, 422, { message: 'A face enviada não é uma imagem.' });
  // A facial release needs a face from somewhere: this upload, one stored earlier, or a pending
  // registration. Visitor 2002 passes on the stored face, while 2001 needs an upload.
  if (tipo === 14 && !file && !db.visitante_faces[visitante!.id] && !visitante!.cadastroPendente) {
    return refuse(reply, 422, { message: 'Cadastre a face do visitante para a liberação facial.' });
  }
  // The path id wins over the body's. An id_autorizacao in the body also rewrites an existing row,
  // but then the trigger comes from the body and not from the stored row.
  const idAutorizacao = idFromPath ?? (body.id_autorizacao ? Number(body.id_autorizacao) : null);
  let row: Row | undefined;
  if (idAutorizacao) {
    // Only the resident's own authorisation may be rewritten.
    row = (db.liberacoes_unicas as Row[]).find((l) => l.id === idAutorizacao && l.id_usuario_condominio === w.id_usuario_condominio);
    if (!row) return refuse(reply, 404, { message: 'Autorização não encontrada.' });
  } else {
    // The id, membership and condominium are set only here; the assignment below leaves them
    // alone, so a renewal never changes the owner. The row is pushed before it is complete, which
    // no other request can observe because this function never awaits.
    row = { id: nextId(), id_usuario_condominio: w.id_usuario_condominio, id_condominio: w.membership.id_condominio };
    (db.liberacoes_unicas as Row[]).push(row);
  }
  // Stored only after the last possible refusal, so a failed request cannot replace an existing
  // face.
  if (file) db.visitante_faces[visitante!.id] = fileDataUrl(file);
  // Creation and renewal overwrite the same fields. Renewing 4002 therefore replaces its 2020
  // dates and turns valida from false to true.
  Object.assign(row, {
    id_visitante: visitante!.id,
    acionadorTipo: tipo,
    motivo: Number(body.motivo),
    creditos,
    de: body.de,
    ate: body.ate,
    valida: true,
    rg: body.visitante?.RG ?? visitante!.RG,
    id_veiculo: comVeiculo ? idVeiculo : null,
    now: body.now ?? null,
    now_mili: body.now_mili !== undefined ? Number(body.now_mili) : null,
  });
  if (comVeiculo && idVeiculo) {
    // The list is created on the visitor's first vehicle, and the check below keeps a repeated
    // authorisation from adding the same id twice.
    const hist = (db.veiculos_historico[visitante!.id] ??= []) as number[];
    if (!hist.includes(idVeiculo)) hist.push(idVeiculo);
  }
  return liberacaoOut(row);
}

export function register({ condo }: Servers): void {
  // Test control: change a condominium's fields or a membership's permission flags for one test.
  condo.post('/__test/visitas/patch', async (req) => {
    const b = (req.body ?? {}) as Row;
    if (b.condominio?.id_condominio) {
      const c = (db.condominios as Row[]).find((x) => x.id_condominio === Number(b.condominio.id_condominio));
      if (c) {
        // A null removes the field instead of storing null. The difference matters to
        // triggerAllowed, where an absent disable_qrcode_liberacao refuses type 8 but a null would
        // count as 0 and allow it.
        for (const [k, val] of Object.entries(b.condominio as Row)) {
          if (val === null) delete c[k];
          else c[k] = val;
        }
      }
    }
    // Flags are merged into the existing record, so those not named keep their value. A membership
    // without a record is skipped, and the answer is still ok.
    if (b.permissoes?.membership && db.acessos?.[b.permissoes.membership]) {
      Object.assign(db.acessos[b.permissoes.membership].permissions, b.permissoes.flags ?? {});
    }
    return { ok: true };
  });

  // Visitors
  condo.get('/api/visitantes', async (req, reply) => {
    const w = who(req, reply);
    if (!w) return reply;
    const search = String((req.query as Row).search ?? '').trim().toLowerCase();
    // Staff search the condominium's visitors (the material-exit filter); a resident only their own.
    const staff = role(w as unknown as Row) !== 'MORADOR';
    // Ownership and search are applied before the cut to 50, so the limit counts matching rows
    // only. An empty search keeps every row in scope, and 'ana' finds 'Ana Souza'.
    return (db.visitantes as Row[])
      .filter((v) => v.id_condominio === w.membership.id_condominio && (staff || v.id_morador === w.membership.id_referencia))
      .filter((v) => !search || String(v.nome).toLowerCase().includes(search))
      .slice(0, 50)
      .map(visitanteOut);
  });

  condo.post('/api/visitantes', async (req, reply) => {
    const w = who(req, reply);
    if (!w) return reply;
    const b = (req.body ?? {}) as Row;
    const nome = String(b.nome ?? '').trim();
    if (!nome) return refuse(reply, 422, { message: 'Informe o nome do visitante.' });
    // The second fallback turns an empty string into 'default' as well, so only a non-empty type
    // can select the invitation branch.
    const type = String(b.type ?? 'default') || 'default';
    const mine = (db.visitantes as Row[]).filter(
      (v) => v.id_condominio === w.membership.id_condominio && v.id_morador === w.membership.id_referencia,
    );
    // The RG is normalised both for the comparison and for storage: 'mg-123.456' becomes
    // 'MG123456'. The CPF is reduced to digits for the comparison only and is stored as typed.
    const rg = String(b.RG ?? '').replace(/[^A-Za-z0-9_\s]/g, '').trim().toUpperCase();
    const cpf = String(b.CPF ?? '').replace(/\D/g, '');
    if (type === 'default') {
      // Either document is enough for a match, but an empty one is skipped; otherwise two visitors
      // without a CPF would count as duplicates. '12345678901' matches Ana's '123.456.789-01'.
      // Only the resident's own visitors are compared, so two residents can each register the same
      // person.
      const existe = mine.find(
        (v) => (rg && String(v.RG).toUpperCase() === rg) || (cpf && String(v.CPF ?? '').replace(/\D/g, '') === cpf),
      );
      if (existe) {
        // Identity fields only: enough to choose the visitor, nothing more.
        const { id, nome: n, RG, CPF, foto } = visitanteOut(existe);
        return refuse(reply, 422, { message: 'Já existe um visitante com este documento.', visitanteExiste: { id, nome: n, RG, CPF, foto } });
      }
    }
    // An uploaded file comes first, then a foto string that is already an image data URL. Other
    // values are stored as null.
    const foto = isFile(b.file) ? fileDataUrl(b.file) : typeof b.foto === 'string' && b.foto.startsWith('data:image/') ? b.foto : null;
    const id = nextId();
    // Anything that is not a string, including an absent field, becomes an empty string, so the
    // row holds text in all of these fields.
    const text = (k: string) => (typeof b[k] === 'string' ? b[k] : '');
    const row: Row = {
      id, id_condominio: w.membership.id_condominio, id_morador: w.membership.id_referencia, type, nome, foto,
      RG: rg, CPF: text('CPF'), rua: text('rua'), numero: text('numero'), bairro: text('bairro'), cidade: text('cidade'),
      estado: text('estado'), cep: text('cep'), cel: text('cel'), tel: text('tel'), email: text('email'),
      data_nascimento: text('data_nascimento'), observacao: text('observacao'), cadastroPendente: false,
    };
    // Runs after the row is built because the placeholder RG contains the new id, which keeps it
    // distinct for each invitation. It replaces any RG or CPF the request sent.
    if (type !== 'default') {
      // An invited visitor completes their own data through the link: both pending marks.
      row.RG = `_agd_atv_${id}`;
      row.CPF = '';
      row.cadastroPendente = true;
    }
    (db.visitantes as Row[]).push(row);
    return visitanteOut(row);
  });

  condo.get('/api/visitantes/:id/liberacao-tipo/:tipo', async (req, reply) => {
    const w = who(req, reply);
    if (!w) return reply;
    const p = req.params as { id: string; tipo: string };
    const visitante = ownVisitante(w, p.id);
    if (!visitante) return refuse(reply, 404, { message: 'Visitante não encontrado.' });
    // Picks the authorisation with the highest id for this visitor, trigger and membership. The
    // filter returns a new array, so sorting does not reorder the stored table.
    const found = (db.liberacoes_unicas as Row[])
      .filter((l) => l.id_visitante === visitante.id && l.acionadorTipo === Number(p.tipo) && l.id_usuario_condominio === w.id_usuario_condominio)
      .sort((a, b) => b.id - a.id)[0];
    // No earlier authorisation is a normal outcome here, answered with an empty object and not a
    // 404.
    if (!found) return {};
    const morador = (db.moradores as Row[] | undefined)?.find((m) => m.id_morador === w.membership.id_referencia);
    return {
      acionador: { tipo: found.acionadorTipo },
      autorizacao: { id: found.id, valida: found.valida ? 1 : 0, veiculo_data: veiculoOut((db.veiculos_visitante as Row[]).find((x) => x.id === found.id_veiculo)) },
      liberacao: { visitante: { id: visitante.id } },
      visitante: { face: db.visitante_faces[visitante.id] ?? null },
      morador: { id: w.membership.id_referencia, nome: morador?.nome ?? '' },
    };
  });

  // Single-visit authorisations
  condo.get('/api/liberacoes-unicas/:id', async (req, reply) => {
    const w = who(req, reply);
    if (!w) return reply;
    const id = Number((req.params as { id: string }).id);
    // The membership is part of the lookup, so another resident's authorisation gives the same 404
    // as an unknown id.
    const row = (db.liberacoes_unicas as Row[]).find((l) => l.id === id && l.id_usuario_condominio === w.id_usuario_condominio);
    return row ? liberacaoOut(row) : refuse(reply, 404, { message: 'Autorização não encontrada.' });
  });

  condo.post('/api/liberacoes-unicas', async (req, reply) => {
    const w = who(req, reply);
    return w ? saveLiberacao(w, (req.body ?? {}) as Row, reply) : reply;
  });

  const update = async (req: FastifyRequest, reply: FastifyReply) => {
    const w = who(req, reply);
    if (!w) return reply;
    const id = Number((req.params as { id: string }).id);
    // A non-numeric id must stop here: NaN is falsy, so saveLiberacao would treat the request as a
    // creation.
    if (!Number.isInteger(id)) return refuse(reply, 404, { message: 'Autorização não encontrada.' });
    return saveLiberacao(w, (req.body ?? {}) as Row, reply, id);
  };
  condo.post('/api/liberacoes-unicas/:id', update);
  condo.put('/api/liberacoes-unicas/:id', update);

  // Visit reasons
  const motivos = async (req: FastifyRequest, reply: FastifyReply) => {
    if (!who(req, reply)) return reply;
    // Inactive reasons are left out, so 'Mudança' with status 0 is not listed, and the status
    // field itself is not sent.
    return (db.motivos_visita_unica as Row[]).filter((m) => m.status).map((m) => ({ id: m.id, motivo: m.motivo, ehPrestador: m.ehPrestador }));
  };
  condo.get('/api/motivos-visita-unica', motivos);
  condo.get('/api/custom/motivos-visita-unica', motivos);

  // Faces
  condo.post('/api/facial/validar', async (req, reply) => {
    if (!who(req, reply)) return reply;
    const file = ((req.body ?? {}) as Row).file;
    // Only the upload's shape, declared type and size are checked, so any non-empty file declared
    // as an image is answered as valid.
    if (!isFile(file) || !String(file.mimetype).startsWith('image/') || !file.size) {
      return refuse(reply, 422, { message: 'Nenhum rosto encontrado na imagem.' });
    }
    return { valid: true };
  });

  condo.get('/api/acionadores/:id', async (req, reply) => {
    const w = who(req, reply);
    if (!w) return reply;
    const q = req.query as Row;
    const visitante = ownVisitante(w, (req.params as { id: string }).id);
    if (!visitante || String(q.target) !== 'visitante') return refuse(reply, 404, { message: 'Visitante não encontrado.' });
    // Only type 14 has an encoding to return. Another type, or a visitor without a face, gives
    // null ids with a normal status; visitor 2002 gives id 11002.
    const face = Number(q.tipo) === 14 ? db.visitante_faces[visitante.id] : null;
    return face ? { id: 9000 + visitante.id, tipo: 14, encoding: face } : { id: null, encoding: null };
  });

  // Identity-document photos: the resident's own visitors only; the condominium comes from the token.
  condo.get('/api/link_liberacao/visitantes/documentos/:id', async (req, reply) => {
    const w = who(req, reply);
    if (!w) return reply;
    const visitante = ownVisitante(w, (req.params as { id: string }).id);
    if (!visitante) return refuse(reply, 404, { message: 'Visitante não encontrado.' });
    const d = db.visitante_documentos[visitante.id] ?? {};
    return { foto1: d.foto1 ?? '', foto2: d.foto2 ?? '' };
  });

  condo.post('/api/link_liberacao/visitantes/documentos/:id', async (req, reply) => {
    const w = who(req, reply);
    if (!w) return reply;
    const visitante = ownVisitante(w, (req.params as { id: string }).id);
    if (!visitante) return refuse(reply, 404, { message: 'Visitante não encontrado.' });
    const b = (req.body ?? {}) as Row;
    // The type field names the other body field that carries the file. Restricting it to foto1 and
    // foto2 also limits which keys can be written to the stored record.
    const side = String(b.type ?? '');
    const file = b[side];
    if (!['foto1', 'foto2'].includes(side) || !isFile(file) || !String(file.mimetype).startsWith('image/')) {
      return refuse(reply, 422, { message: 'Envie a foto do documento.' });
    }
    // The first upload creates both sides, so the one not yet sent reads as an empty string. A
    // later upload replaces only its own side.
    const d = (db.visitante_documentos[visitante.id] ??= { foto1: '', foto2: '' });
    d[side] = fileDataUrl(file);
    return { foto1: d.foto1, foto2: d.foto2 };
  });

  // Visitor vehicles
  condo.get('/api/veiculos/placa/:placa', async (req, reply) => {
    if (!who(req, reply)) return reply;
    const placa = placaLimpa((req.params as { placa: string }).placa);
    const v = (db.veiculos_visitante as Row[]).find((x) => x.placa === placa);
    // An unknown plate is not an error: the caller gets empty id and placa fields with a normal
    // status.
    return v ? veiculoOut(v) : { id: '', placa: '' };
  });

  condo.post('/api/veiculos/visitante', async (req, reply) => {
    if (!who(req, reply)) return reply;
    const b = (req.body ?? {}) as Row;
    const placa = placaLimpa(b.placa);
    const errors: Record<string, string> = {};
    // Three letters, a digit, a letter or digit, then two digits: both 'ABC1234' and 'QWE1A23'
    // pass. The duplicate check runs only on a well-formed plate.
    if (!/^[A-Z]{3}[0-9][A-Z0-9][0-9]{2}$/.test(placa)) errors['placa'] = 'Informe uma placa válida.';
    else if ((db.veiculos_visitante as Row[]).some((x) => x.placa === placa)) errors['placa'] = 'Esta placa já está cadastrada.';
    if (!modelos().some((m) => Number(m.id) === Number(b.modelo))) errors['modelo'] = 'Selecione o modelo.';
    if (!cores().some((c) => Number(c.id) === Number(b.cor))) errors['cor'] = 'Selecione a cor.';
    // The error map is the whole response body, with one string per field, unlike saveLiberacao,
    // which nests arrays under errors.
    if (Object.keys(errors).length) return refuse(reply, 422, errors);
    const row = { id: nextId(), placa, id_modelo: Number(b.modelo), id_cor: Number(b.cor) };
    (db.veiculos_visitante as Row[]).push(row);
    return { veiculo: veiculoOut(row) };
  });

  condo.get('/api/veiculos/historico', async (req, reply) => {
    const w = who(req, reply);
    if (!w) return reply;
    const visitante = ownVisitante(w, (req.query as Row).id_visitante);
    if (!visitante) return [];
    const ids = (db.veiculos_historico[visitante.id] ?? []) as number[];
    // An id whose vehicle no longer exists turns into null and is filtered out, so the list may be
    // shorter than the stored history.
    return ids.map((id) => veiculoOut((db.veiculos_visitante as Row[]).find((x) => x.id === id))).filter(Boolean);
  });

  // A resident's vehicle, deleted by the administration (same condominium only).
  condo.delete('/api/admin/veiculos/:id', async (req, reply) => {
    const w = requireAdmin(req, reply) as Who | null;
    if (!w) return reply;
    const id = Number((req.params as { id: string }).id);
    const list = (db.meus_veiculos ?? []) as Row[];
    // The condominium is found through the vehicle's resident. A vehicle whose resident is unknown
    // or lives in another condominium is not matched and leads to the 404.
    const i = list.findIndex((v) => {
      const morador = (db.moradores as Row[] | undefined)?.find((m) => m.id_morador === v.id_morador);
      return v.id === id && morador?.id_condominio === w.membership.id_condominio;
    });
    if (i < 0) return refuse(reply, 404, { message: 'Veículo não encontrado.' });
    // Edits the stored array in place, so the deletion needs no write back to db.
    list.splice(i, 1);
    return {};
  });
}
