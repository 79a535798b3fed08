/*
 * Public link pages: single and recurring authorisation links, and the self-registration links of residents,
 * faces and unit holders. Every call carries its link (token or UUID pair) in the path and no bearer token; the
 * fake resolves only links it issued, refuses unknown, expired and used ones, and takes the record to read or
 * change from the link alone (ids sent by the client are ignored).
 */
import { randomBytes, randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import QRCode from 'qrcode';
import type { Servers } from '../server';
import { addSeed, clone, db, nextId, Row } from '../store';

export type LinkKind = 'unica' | 'recorrente' | 'morador' | 'facial' | 'titular';

/**
 * What a token stands for. The record holds the condominium beside ref, and look-ups compare both,
 * so an id alone is not enough to reach a row.
 */
interface LinkRecord {
  kind: LinkKind;
  /** authorisation id, resident id (morador/facial) or unit id (titular) */
  ref: number;
  id_condominio: number;
  /**
   * Milliseconds since the epoch; Infinity marks a link without an end.
   */
  expires_at: number;
  used?: boolean;
}

const DAY = 24 * 3600 * 1000;
const TOKEN_FORMAT = /^[A-Za-z0-9_-]{16,200}$/;
const UUID_FORMAT = /^[A-Za-z0-9-]{4,64}$/;

/** Issues an opaque, random link token (what the back end hands to the sharing screens). */
export function issueLinkToken(kind: LinkKind, ref: number, id_condominio: number, ttlMs = 7 * DAY): string {
  // 24 random bytes make 32 base64url characters, which fits TOKEN_FORMAT and needs no escaping in
  // a path.
  const token = randomBytes(24).toString('base64url');
  // A negative ttlMs gives a link that has already expired, which the test helper uses.
  (db.publicLinks as Record<string, LinkRecord>)[token] = { kind, ref, id_condominio, expires_at: Date.now() + ttlMs };
  return token;
}

/**
 * Callers tell success from refusal with "'status' in r", so a successful result must not gain a
 * status field.
 */
type Resolved = { link: LinkRecord; token: string } | { status: number; message: string };

/**
 * kinds lists what the calling route accepts. A token of another kind gets the same 404 as an
 * unknown one; expired and used links get 410, with the expiry tested first.
 */
export function resolveLinkToken(token: unknown, kinds: LinkKind[]): Resolved {
  const text = String(token ?? '');
  let link = TOKEN_FORMAT.test(text) ? (db.publicLinks as Record<string, LinkRecord>)[text] : undefined;
  // A token the sharing screens got from "links/token": it names an authorisation; the path says which kind.
  const shared = TOKEN_FORMAT.test(text) ? (db.link_tokens as Record<string, Row> | undefined)?.[text] : undefined;
  // Shared tokens carry no kind of their own, so the first visit kind accepted by the route is
  // taken. Routes for residents or units accept none and cannot open them.
  const visitKind = kinds.find((k) => k === 'unica' || k === 'recorrente');
  if (!link && shared && visitKind) {
    // Built anew on each call and not stored, so a change to this record would be lost after the
    // request.
    link = { kind: visitKind, ref: Number(shared.id_autorizacao), id_condominio: Number(shared.id_condominio), expires_at: Infinity };
  }
  if (!link || !kinds.includes(link.kind)) return { status: 404, message: 'Link inválido.' };
  if (link.expires_at < Date.now()) return { status: 410, message: 'Este link expirou.' };
  if (link.used) return { status: 410, message: 'Este link já foi utilizado.' };
  return { link, token: text };
}

function refuse(reply: FastifyReply, r: { status: number; message: string }) {
  return reply.code(r.status).send({ message: r.message });
}

// ---------------------------------------------------------------- seed

const ORIGINAL_MARKS = /_agd_atv_|_agd_|_veiculo/g;

/**
 * Normalises to UTC: "2030-05-10T08:00:00-03:00" becomes "2030-05-10T11:00:00.000Z".
 */
function iso(date: string): string {
  return new Date(date).toISOString();
}

/** "10/05/2030 08:00" in the condominium's zone, as the back end writes display texts. */
function displayText(isoDate: string, timeZone: string): string {
  // Takes the parts by name, so the result does not depend on the locale's order or separators,
  // and h23 makes midnight "00". 11:00Z on 10 May 2030 is shown as "10/05/2030 08:00" in São
  // Paulo.
  const parts = new Intl.DateTimeFormat('pt-BR', {
    timeZone, day: '2-digit', month: '2-digit', year: 'numeric', hour: '2-digit', minute: '2-digit', hourCycle: 'h23',
  }).formatToParts(new Date(isoDate));
  const get = (t: string) => parts.find((p) => p.type === t)?.value ?? '';
  return `${get('day')}/${get('month')}/${get('year')} ${get('hour')}:${get('minute')}`;
}

addSeed('publico', (db) => {
  // Issued links live in this table alone, so running the seed drops the ones issued before it.
  db.publicLinks = {} as Record<string, LinkRecord>;
  // RG doubles as a state mark. "_agd_atv_" means pending on a single link, "_agd_" is enough on a
  // recurring one, and "_veiculo" asks for a vehicle. saveVisitante strips these marks when the
  // visitor completes the form.
  db.pub_visitantes = [
    { id: 9201, id_condominio: 10, nome: 'Ana Souza', RG: '_agd_atv_', CPF: '', cadastroPendente: 1, face: null },
    { id: 9202, id_condominio: 10, nome: 'Bruno Lima', RG: '_agd_atv__veiculo', CPF: '', cadastroPendente: 1, face: null },
    { id: 9203, id_condominio: 10, nome: 'Carla Dias', RG: 'MG1234567', CPF: '52998224725', cadastroPendente: 0, face: null },
    { id: 9204, id_condominio: 10, nome: 'Davi Rocha', RG: '_agd_atv_', CPF: '', cadastroPendente: 1, face: null },
    { id: 9205, id_condominio: 10, nome: 'Elisa Melo', RG: 'SP998877', CPF: '', cadastroPendente: 0, face: null },
    { id: 9206, id_condominio: 10, nome: 'Fábio Nunes', RG: 'RJ445566', CPF: '', cadastroPendente: 0, face: 'data:image/png;base64,iVBORw0KGgo=' },
    { id: 9207, id_condominio: 10, nome: 'Gabi Reis', RG: '_agd_', CPF: '', cadastroPendente: 1, face: null },
    { id: 9208, id_condominio: 10, nome: 'Hugo Prado', RG: 'MG5566778', CPF: '', cadastroPendente: 0, face: null },
  ];
  db.pub_documentos = {} as Record<number, { foto1?: string; foto2?: string }>;
  db.pub_veiculos = [{ id: 9401, id_visitante: 9202, placa: 'ABC-1234', id_modelo: 31, id_cor: 1 }];
  // Defaults for a valid authorisation on foot with QR access; extra is spread last and overrides
  // them. Single visits keep valida as "yes" or "no", unlike the recurring ones below.
  const unica = (id: number, visitante: number, extra: Row = {}) => ({
    id, id_condominio: 10, id_morador: 501, id_visitante: visitante, tipo: 'PEDESTRE', acionador: { tipo: 8 },
    inicio: iso('2030-05-10T08:00:00-03:00'), fim: iso('2030-05-12T18:30:00-03:00'), valida: 'yes',
    totalAcessosPermitidos: 2, totalAcessosUtilizado: -1, id_veiculo: null, confirmacao_morador: false,
    aguardando_confirmacao: false, ...extra,
  });
  // Each row sets up one situation: 9102 needs a vehicle, 9103 needs a face its visitor does not
  // have yet, 9104 waits for the resident after completion, 9105 is invalid and 9107 has its one
  // access used.
  db.pub_liberacoes_unicas = [
    unica(9101, 9201),
    unica(9102, 9202, { tipo: 'VEICULO' }),
    unica(9103, 9203, { acionador: { tipo: 14 } }),
    unica(9104, 9204, { confirmacao_morador: true }),
    unica(9105, 9205, { valida: 'no' }),
    unica(9106, 9206),
    unica(9107, 9205, { totalAcessosPermitidos: 1, totalAcessosUtilizado: 1 }),
  ];
  // valida is a boolean here, and there are no access counters or confirmacao_morador.
  const recorrente = (id: number, visitante: number, extra: Row = {}) => ({
    id, id_condominio: 10, id_morador: 501, id_visitante: visitante, tipo: 'PEDESTRE', acionador: { tipo: 8 },
    inicio: iso('2030-06-01T07:00:00-03:00'), fim: iso('2030-08-31T22:00:00-03:00'), valida: true,
    id_veiculo: null, aguardando_confirmacao: false, ...extra,
  });
  db.pub_liberacoes_recorrentes = [
    recorrente(9301, 9207),
    recorrente(9302, 9208, { acionador: { tipo: 14 } }),
    recorrente(9303, 9205, { valida: false }),
    recorrente(9304, 9206),
  ];
  // Secret per-resident identifiers of the UUID form of self-registration links.
  db.pub_morador_uuid = {} as Record<number, string>;
  // Residents must already be seeded for this loop to give them a UUID. Those added later through
  // a unit holder's link get none, so the UUID form does not work for them.
  for (const m of (db.moradores ?? []) as Row[]) db.pub_morador_uuid[m.id_morador] = randomUUID();
  db.pub_lpr_condominios = [10];
});

// ---------------------------------------------------------------- vehicle reference lists

/** The shared reference lists when they are seeded, else these. */
const MARCAS = [{ id: 1, marca: 'Chevrolet' }, { id: 2, marca: 'Fiat' }, { id: 3, marca: 'Volkswagen' }];
const MODELOS = [{ id: 11, modelo: 'Onix', id_marca: 1 }, { id: 21, modelo: 'Argo', id_marca: 2 }, { id: 31, modelo: 'Gol', id_marca: 3 }];
const CORES = [{ id: 1, cor: 'Prata' }, { id: 2, cor: 'Preto' }, { id: 3, cor: 'Branco' }];
/**
 * Looked up on every call, so lists seeded elsewhere are used as soon as they exist. An empty list
 * counts as not seeded.
 */
const refList = (name: string, fallback: Row[]): Row[] => (Array.isArray(db[name]) && db[name].length ? db[name] : fallback);
const marcas = () => refList('veiculo_marcas', MARCAS);
const modelos = () => refList('veiculo_modelos', MODELOS);
const cores = () => refList('veiculo_cores', CORES);

/** Makes, models and colours for a page whose only credential is its link. */
function registerVehicleLists(app: FastifyInstance, prefix: string, kinds: LinkKind[]): void {
  // Reduces the result to yes or no, so an expired or used link also gets 404 on these routes,
  // where the visit routes would answer 410.
  const ok = (req: FastifyRequest) => !('status' in resolveLinkToken((req.params as Row).token, kinds));
  const invalid = (reply: FastifyReply) => reply.code(404).send({ message: 'Link inválido.' });
  app.get(`/api/${prefix}/:token/veiculos/marcas`, async (req, reply) =>
    ok(req) ? marcas().map((m) => ({ id: m.id, marca: m.marca })) : invalid(reply));
  app.get(`/api/${prefix}/:token/veiculos/modelos`, async (req, reply) => {
    if (!ok(req)) return invalid(reply);
    // Without id_marca this is NaN, which equals nothing, so the answer is an empty list and not
    // all models.
    const id = Number((req.query as Row).id_marca);
    return modelos().filter((m) => Number(m.id_marca) === id).map((m) => ({ id: m.id, modelo: m.modelo }));
  });
  app.get(`/api/${prefix}/:token/veiculos/cores`, async (req, reply) =>
    ok(req) ? cores().map((c) => ({ id: c.id, cor: c.cor })) : invalid(reply));
}

// ---------------------------------------------------------------- single and recurring links

type VisitKind = 'unica' | 'recorrente';

/**
 * Returns the stored array itself, which findLib relies on when it appends an imported row.
 */
const table = (kind: VisitKind): Row[] => (kind === 'unica' ? db.pub_liberacoes_unicas : db.pub_liberacoes_recorrentes);
const condominio = (id: number): Row | undefined => (db.condominios as Row[]).find((c) => c.id_condominio === id);
const visitante = (id: number): Row | undefined => (db.pub_visitantes as Row[]).find((v) => v.id === id);
/** The visitor of an authorisation: the resident side's own record when the authorisation came from there. */
const visitorOf = (lib: Row): Row | undefined => lib._visitante ?? visitante(lib.id_visitante);
/**
 * Compares the object and not just the id, because a visitor from the resident side could carry
 * the same id as one in pub_visitantes. The result decides where the face is kept.
 */
const ownVisitor = (v: Row | undefined): boolean => !!v && visitante(v.id) === v;
/**
 * Visitors seeded here keep the face on their own record, the others in visitante_faces by id.
 * Empty text and missing values both become null.
 */
const faceOf = (v: Row | undefined): string | null =>
  (ownVisitor(v) ? v?.face : v && (db.visitante_faces as Row | undefined)?.[v.id]) || null;
function setFace(v: Row, face: string): void {
  // Must choose the same place as faceOf, or a face just saved would still be reported as missing.
  if (ownVisitor(v)) v.face = face;
  else (db.visitante_faces ??= {})[v.id] = face;
}
/**
 * Prefers the table shared with the resident side and falls back to the one seeded here.
 */
const documentos = (): Row => (db.visitante_documentos ?? db.pub_documentos) as Row;
/**
 * Joins both vehicle tables into a new array, so pushing to the result stores nothing. Where ids
 * are equal, find meets the pub_veiculos row first.
 */
const allVehicles = (): Row[] => [...(db.pub_veiculos as Row[]), ...((db.veiculos_visitante ?? []) as Row[])];

/** "YYYY-MM-DD HH:mm" on the condominium's wall clock, as an ISO instant. */
function wallClockIso(text: string, timeZone: string): string {
  // Finds the zone's offset without a date library: read the text as if it were UTC, see what the
  // zone shows at that instant, and take the difference away. "2026-02-01 08:00" in São Paulo
  // shows 05:00, a difference of -3 hours, so the result is 11:00Z.
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(String(text ?? ''));
  // Other shapes are left to Date. Text it cannot read makes toISOString throw a RangeError.
  if (!m) return new Date(text).toISOString();
  const guess = Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5]);
  // Both texts are parsed back in the process's own zone, so that zone cancels out in the
  // subtraction below.
  const shown = new Date(new Date(guess).toLocaleString('en-US', { timeZone }));
  const utc = new Date(new Date(guess).toLocaleString('en-US', { timeZone: 'UTC' }));
  return new Date(guess - (shown.getTime() - utc.getTime())).toISOString();
}

/**
 * An authorisation the resident side made (single: "liberacoes_unicas", recurring: "liberacoes_recorrentes"),
 * seen through this file's record shape; the visitor record is shared, so what the visitor completes shows there.
 */
function importVisit(kind: VisitKind, id: number, id_condominio: number): Row | undefined {
  const c = condominio(id_condominio);
  const tz = String(c?.timezone || 'America/Sao_Paulo');
  if (kind === 'unica') {
    const l = ((db.liberacoes_unicas ?? []) as Row[]).find((x) => x.id === id && x.id_condominio === id_condominio);
    // A single authorisation stores only the visitor's id, so without the visitor's record there
    // is nothing to show and the link counts as invalid.
    const v = l && ((db.visitantes ?? []) as Row[]).find((x) => x.id === l.id_visitante);
    if (!l || !v) return undefined;
    const membership = ((db.usuarios_condominio ?? []) as Row[]).find((m) => m.id_usuario_condominio === l.id_usuario_condominio);
    // Dates, flags and counters are copied into the new row, while _visitante points to the
    // resident side's record, so a completed form shows up there. tipo is taken as stored, else
    // VEICULO when a vehicle id or the "_veiculo" mark is present. The wall-clock texts become ISO
    // instants, as visitView expects.
    return {
      id, id_condominio, id_morador: membership?.id_referencia ?? null, id_visitante: v.id, _visitante: v,
      tipo: l.tipo ?? (l.id_veiculo || String(v.RG ?? '').includes('_veiculo') ? 'VEICULO' : 'PEDESTRE'),
      acionador: { tipo: Number(l.acionadorTipo ?? l.acionador?.tipo ?? 8) },
      inicio: wallClockIso(l.de, tz), fim: wallClockIso(l.ate, tz), valida: l.valida ? 'yes' : 'no',
      totalAcessosPermitidos: Number(l.creditos ?? 0), totalAcessosUtilizado: -1, id_veiculo: l.id_veiculo ?? null,
      confirmacao_morador: false, aguardando_confirmacao: false,
    };
  }
  const l = ((db.liberacoes_recorrentes ?? []) as Row[]).find((x) => x.id === id && x.id_condominio === id_condominio);
  // Recurring authorisations embed the visitor, so no look-up is needed, and ts_inicio and
  // ts_limite can be taken over as they are.
  if (!l?.visitante) return undefined;
  return {
    id, id_condominio, id_morador: l.id_morador ?? null, id_visitante: l.visitante.id, _visitante: l.visitante,
    tipo: l.tipo ?? 'PEDESTRE', acionador: { tipo: Number(l.acionador?.tipo ?? l.acionadorTipo ?? 8) },
    inicio: l.ts_inicio, fim: l.ts_limite, valida: !!l.valida, id_veiculo: l.veiculo?.id ?? null, aguardando_confirmacao: false,
  };
}

/** The authorisation a link names, from this file's seed or from the resident side. */
function findLib(kind: VisitKind, link: LinkRecord): Row | undefined {
  const rows = table(kind);
  let lib = rows.find((l) => l.id === link.ref && l.id_condominio === link.id_condominio);
  // An imported row is added to the table once, and later calls find it there. That is what keeps
  // a vehicle choice or a pending confirmation between requests.
  if (!lib) {
    lib = importVisit(kind, link.ref, link.id_condominio);
    if (lib) rows.push(lib);
  }
  return lib;
}

function veiculoRecord(id: number | null | undefined): Row | null {
  // An unknown model or colour becomes null in the result; only an unknown vehicle makes the whole
  // result null.
  const v = allVehicles().find((x) => x.id === id);
  if (!v) return null;
  const modelo = modelos().find((m) => Number(m.id) === Number(v.id_modelo));
  const marca = marcas().find((m) => Number(m.id) === Number(modelo?.id_marca));
  const cor = cores().find((c) => Number(c.id) === Number(v.id_cor));
  return {
    id: v.id, placa: v.placa,
    modelo: modelo ? { id: modelo.id, modelo: modelo.modelo, marca: marca ? { id: marca.id, marca: marca.marca } : null } : null,
    cor: cor ? { id: cor.id, cor: cor.cor } : null,
  };
}

function condominioPublico(c: Row): Row {
  // A list of allowed keys, so a new condominium field stays private until it is named here; uuid,
  // for example, is not sent. Keys the record lacks are left out instead of being sent as
  // undefined.
  const keep = ['id_condominio', 'nome', 'nome_exibicao', 'rotulo_unidade', 'is_lumbrane', 'server', 'id_servidor',
    'timezone', 'facial_velmora', 'disable_qrcode_liberacao', 'documento_visitante'];
  return Object.fromEntries(keep.filter((k) => k in c).map((k) => [k, c[k]]));
}

function settingOn(id_condominio: number, tag: string): boolean {
  const rows = (db.configuracoes ?? []) as Row[];
  // A row without id_condominio applies to every condominium, and the first match wins. Only the
  // value 1, as number or text, is on; a missing row is off.
  const row = rows.find((r) => r.tag === tag && (r.id_condominio === undefined || r.id_condominio === id_condominio));
  return row ? String(row.value) === '1' : false;
}

/**
 * Three things hold completion back: an unfinished form, a confirmation still awaited from the
 * resident, and a missing face when access type is 14. The QR route depends on this answer, and
 * saveVisitante repeats the first test, so change both together.
 */
function isComplete(kind: VisitKind, lib: Row): boolean {
  const v = visitorOf(lib);
  const pending = !!v?.cadastroPendente || String(v?.RG ?? '').includes(kind === 'unica' ? '_agd_atv_' : '_agd_');
  return !pending && !lib.aguardando_confirmacao && !(lib.acionador?.tipo === 14 && !faceOf(v));
}

function visitView(kind: VisitKind, lib: Row): Row {
  const c = condominio(lib.id_condominio) ?? {};
  const tz = String(c.timezone || 'America/Sao_Paulo');
  const v = visitorOf(lib) ?? {};
  const morador = ((db.moradores ?? []) as Row[]).find((m) => m.id_morador === lib.id_morador);
  // The face goes out as 1 or 0 and not as a picture.
  const visitor = { id: v.id, nome: v.nome, RG: v.RG, CPF: v.CPF, cadastroPendente: v.cadastroPendente ? 1 : 0, face: faceOf(v) ? 1 : 0 };
  const common = {
    id: lib.id, tipo: lib.tipo, acionador: { tipo: lib.acionador.tipo }, visitante: visitor,
    veiculo: veiculoRecord(lib.id_veiculo), morador: morador ? { nome: morador.nome } : null,
  };
  // The two kinds carry the same period under different names: validadeInicio, validadeFim and
  // ts_fim for single visits, hora_inicio, hora_limite and ts_limite for recurring ones. Access
  // counters exist only on the first.
  const liberacao = kind === 'unica'
    ? {
      ...common, valida: lib.valida, validadeInicio: displayText(lib.inicio, tz), validadeFim: displayText(lib.fim, tz),
      ts_inicio: lib.inicio, ts_fim: lib.fim, totalAcessosPermitidos: lib.totalAcessosPermitidos,
      totalAcessosUtilizado: lib.totalAcessosUtilizado,
    }
    : {
      ...common, valida: lib.valida, hora_inicio: displayText(lib.inicio, tz), hora_limite: displayText(lib.fim, tz),
      ts_inicio: lib.inicio, ts_limite: lib.fim,
    };
  return {
    liberacao,
    condominio: condominioPublico(c),
    morador: morador ? { nome: morador.nome } : { nome: '' },
    aguardandoConfirmacao: !!lib.aguardando_confirmacao,
    formSettings: {
      visita_rg_obrigatorio: settingOn(lib.id_condominio, 'visita_rg_obrigatorio') ? 1 : 0,
      visita_cpf_obrigatorio: settingOn(lib.id_condominio, 'visita_cpf_obrigatorio') ? 1 : 0,
    },
  };
}

/**
 * null means the refusal has already been sent, so a caller must return reply and send nothing
 * more.
 */
function loadVisit(kind: VisitKind, token: unknown, reply: FastifyReply): { lib: Row; token: string } | null {
  const r = resolveLinkToken(token, [kind]);
  if ('status' in r) {
    void refuse(reply, r);
    return null;
  }
  const lib = findLib(kind, r.link);
  if (!lib) {
    void refuse(reply, { status: 404, message: 'Link inválido.' });
    return null;
  }
  return { lib, token: r.token };
}

/**
 * Checks the two trailing digits of an 11-digit number, ignoring punctuation. For 52998224725 the
 * first nine digits give 295, remainder 9, so digit 2; the first ten give 347, remainder 6, so
 * digit 5. Both match the end of the number.
 */
function isValidCpf(value: unknown): boolean {
  const d = String(value ?? '').replace(/\D/g, '');
  // Numbers made of one repeated digit satisfy the arithmetic and have to be refused separately.
  if (d.length !== 11 || /^(\d)\1{10}$/.test(d)) return false;
  const dv = (len: number) => {
    let s = 0;
    // Weights fall from len + 1 to 2: 10 to 2 for the first check digit, 11 to 2 for the second.
    for (let i = 0; i < len; i++) s += Number(d[i]) * (len + 1 - i);
    const r = s % 11;
    return r < 2 ? 0 : 11 - r;
  };
  return dv(9) === Number(d[9]) && dv(10) === Number(d[10]);
}

/**
 * Tells an uploaded file, an object with a filename, from a plain form value under the same name.
 */
const isFile = (v: unknown): v is Row => !!v && typeof v === 'object' && 'filename' in (v as Row);
/**
 * Needs f.data to be base64 text already, since nothing is encoded here. A missing type is taken
 * as JPEG.
 */
const dataUrl = (f: Row) => `data:${f.mimetype || 'image/jpeg'};base64,${f.data}`;
/**
 * Form fields can arrive as text, so "1" and "true" count as well. Other text, such as "on", does
 * not.
 */
const truthy = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';

/**
 * Handles three situations: a pending visitor sends the whole form, a registered one who only
 * lacks a face sends the photo, and a complete one gets 409. The visitor comes from the link, and
 * ids in the body are used only to pick one of that visitor's own vehicles.
 */
function saveVisitante(kind: VisitKind, req: FastifyRequest, reply: FastifyReply) {
  const found = loadVisit(kind, (req.params as Row).token, reply);
  if (!found) return reply;
  const { lib } = found;
  const v = visitorOf(lib);
  if (!v) return reply.code(404).send({ message: 'Link inválido.' });
  const body = (req.body ?? {}) as Row;
  const pending = !!v.cadastroPendente || String(v.RG ?? '').includes(kind === 'unica' ? '_agd_atv_' : '_agd_');
  const needsFace = lib.acionador.tipo === 14 && !faceOf(v);
  const file = isFile(body.file) ? body.file : null;
  if (pending) {
    const nome = String(body.nome ?? '').trim();
    if (!nome) return reply.code(422).send({ message: 'Informe seu nome.' });
    if (!truthy(body.aceito)) return reply.code(422).send({ message: 'É preciso concordar em fornecer seus dados.' });
    const cpf = String(body.CPF ?? '').replace(/\D/g, '');
    if (cpf && !isValidCpf(cpf)) return reply.code(422).send({ message: 'CPF inválido.' });
    // A single visit by vehicle needs one, while a recurring visit needs it only when RG carries
    // the mark. The vehicle must already exist for this visitor, so the page has to call the
    // vehicle route before this one.
    if (String(v.RG).includes('_veiculo') || (lib.tipo === 'VEICULO' && kind === 'unica')) {
      const veiculo = allVehicles().find((x) => x.id === Number(body.id_veiculo) && x.id_visitante === v.id);
      if (!veiculo) return reply.code(422).send({ message: 'Informe o veículo da visita.' });
      lib.id_veiculo = veiculo.id;
    }
    if (needsFace && !file) return reply.code(422).send({ message: 'Envie a foto do seu rosto.' });
    v.nome = nome;
    // Removes the state marks, so "_agd_atv_MG1" becomes "MG1" and "_agd_atv__veiculo" becomes
    // empty. The pattern lists "_agd_atv_" before "_agd_"; the other way round, "atv_" would be
    // left behind.
    v.RG = String(body.RG ?? '').replace(ORIGINAL_MARKS, '').trim();
    v.CPF = cpf;
    v.cadastroPendente = 0;
    // From here isComplete stays false, and the QR code is withheld, until aguardando_confirmacao
    // is cleared.
    if (lib.confirmacao_morador) lib.aguardando_confirmacao = true;
  } else if (needsFace) {
    // Here the photo is the point of the call; the name changes only if one is sent, and the other
    // fields are ignored.
    if (!file) return reply.code(422).send({ message: 'Envie a foto do seu rosto.' });
    if (body.nome) v.nome = String(body.nome).trim();
  } else {
    return reply.code(409).send({ message: 'Seu cadastro já está completo.' });
  }
  if (file) {
    if (!String(file.mimetype).startsWith('image/') || !file.size) {
      return reply.code(422).send({ message: 'Nenhum rosto encontrado na foto.' });
    }
    setFace(v, dataUrl(file));
  }
  return visitView(kind, lib);
}

function registerVisitLinks(app: FastifyInstance, kind: VisitKind): void {
  const base = kind === 'unica' ? '/api/link_liberacao' : '/api/link_liberacao_recorrente';
  app.get(`${base}/:token`, async (req, reply) => {
    const found = loadVisit(kind, (req.params as Row).token, reply);
    return found ? visitView(kind, found.lib) : reply;
  });
  app.post(`${base}/:token/visitante`, async (req, reply) => saveVisitante(kind, req, reply));
  app.get(`${base}/:token/qrcode`, async (req, reply) => {
    const found = loadVisit(kind, (req.params as Row).token, reply);
    if (!found) return reply;
    const c = condominio(found.lib.id_condominio);
    // Needs QR access (type 8), a finished registration and a setting that is exactly 0; a
    // condominium without that setting gets 409 too.
    if (found.lib.acionador.tipo !== 8 || c?.disable_qrcode_liberacao !== 0 || !isComplete(kind, found.lib)) {
      return reply.code(409).send({ message: 'QR code indisponível para esta autorização.' });
    }
    // Combines the kind, the authorisation and the start of the token: seeded single 9101 gives
    // "U9101-" and eight characters. Two links to one authorisation therefore give different
    // codes.
    return { qrcode: await QRCode.toDataURL(`${kind === 'unica' ? 'U' : 'R'}${found.lib.id}-${found.token.slice(0, 8)}`) };
  });
  // Plate look-up and registration, scoped to the link's visitor: other people's vehicles are never revealed.
  app.get(`${base}/:token/veiculo`, async (req, reply) => {
    const found = loadVisit(kind, (req.params as Row).token, reply);
    if (!found) return reply;
    const placa = String((req.query as Row).placa ?? '').toUpperCase();
    // Plate and visitor must both match, so a plate registered for someone else is answered with
    // null, just like an unknown one.
    const v = (db.pub_veiculos as Row[]).find((x) => x.placa === placa && x.id_visitante === found.lib.id_visitante);
    return { veiculo: v ? veiculoRecord(v.id) : null };
  });
  app.post(`${base}/:token/veiculo`, async (req, reply) => {
    const found = loadVisit(kind, (req.params as Row).token, reply);
    if (!found) return reply;
    const b = (req.body ?? {}) as Row;
    const placa = String(b.placa ?? '').toUpperCase();
    // Accepts both plate styles, such as ABC-1234 and ABC-1D23, and requires the hyphen. Lower
    // case has been raised before the test.
    if (!/^[A-Z]{3}-\d[A-Z0-9]\d{2}$/.test(placa)) return reply.code(422).send({ message: 'Placa inválida.' });
    // The model must belong to the make that was sent, so Onix with make 2 is refused under the
    // fallback lists.
    const modelo = modelos().find((m) => Number(m.id) === Number(b.modelo) && Number(m.id_marca) === Number(b.marca));
    const cor = cores().find((c) => Number(c.id) === Number(b.cor));
    if (!modelo || !cor) return reply.code(422).send({ message: 'Escolha marca, modelo e cor do veículo.' });
    // Sending the same plate again updates this visitor's row instead of adding a second. Another
    // visitor with the same plate gets a separate row.
    const own = (db.pub_veiculos as Row[]).find((x) => x.placa === placa && x.id_visitante === found.lib.id_visitante);
    const row = own ?? { id: nextId(), id_visitante: found.lib.id_visitante, placa };
    row.id_modelo = modelo.id;
    row.id_cor = cor.id;
    if (!own) db.pub_veiculos.push(row);
    return { veiculo: veiculoRecord(row.id) };
  });
}

// ---------------------------------------------------------------- visitor documents

const DOCS_PATH = '/api/link_liberacao/visitantes/documentos/:id';

/** Document pictures of a link's visitor: the link token must name that visitor. */
function publicDocuments(req: FastifyRequest, reply: FastifyReply): Row | FastifyReply {
  const id = Number((req.params as Row).id);
  const body = (req.body ?? {}) as Row;
  // A GET has no body to carry the token, so it comes in the query there and in the body
  // otherwise.
  const token = req.method === 'GET' ? (req.query as Row).token : body.token;
  const r = resolveLinkToken(token, ['unica', 'recorrente']);
  if ('status' in r) return refuse(reply, r);
  const lib = findLib(r.link.kind as VisitKind, r.link);
  // The path id only has to agree with the visitor the link names. It cannot lead to another
  // visitor's documents.
  if (!lib || lib.id_visitante !== id) return reply.code(403).send({ message: 'Documento fora deste link.' });
  // Creates the entry on first use, on a GET as well, and keeps the stored object, so the
  // assignment below is saved without writing it back.
  const docs = (documentos()[id] ??= {});
  if (req.method === 'GET') return { foto1: docs.foto1 ?? '', foto2: docs.foto2 ?? '' };
  const side = String(body.type ?? '');
  const file = body[side];
  // side comes from the client and becomes a key of the stored record, so it must be one of the
  // two known names before anything is written.
  if ((side !== 'foto1' && side !== 'foto2') || !isFile(file)) {
    return reply.code(422).send({ message: 'Envie a foto do documento.' });
  }
  if (!String(file.mimetype).startsWith('image/')) return reply.code(422).send({ message: 'O arquivo enviado não é uma imagem.' });
  docs[side] = dataUrl(file);
  return { [side]: docs[side] };
}

function registerDocuments(app: FastifyInstance): void {
  // Fastify refuses a duplicate route, so these are added only when nobody has claimed the path on
  // this server. The resident side must therefore be registered first, or its own attempt would
  // fail.
  if (!app.hasRoute({ method: 'GET', url: DOCS_PATH })) {
    app.get(DOCS_PATH, async (req, reply) => publicDocuments(req, reply));
    app.post(DOCS_PATH, async (req, reply) => publicDocuments(req, reply));
    return;
  }
  // The resident's side serves this path with its bearer token; calls with a link token and no bearer are ours.
  app.addHook('preHandler', async (req, reply) => {
    if (req.routeOptions.url !== DOCS_PATH || req.headers.authorization) return;
    const token = req.method === 'GET' ? (req.query as Row).token : (req.body as Row | undefined)?.token;
    // Without a link token the request goes on to the route's own handler.
    if (token === undefined) return;
    const out = publicDocuments(req, reply);
    // publicDocuments returns reply itself when it has already answered, and sending that again
    // would be an error. Returning reply stops Fastify from running the route's handler
    // afterwards.
    if (out !== reply) return reply.send(out);
    return reply;
  });
}

// ---------------------------------------------------------------- self-registration

function moradorRecord(id: number): Row | undefined {
  return ((db.moradores ?? []) as Row[]).find((m) => m.id_morador === id);
}

function moradorView(m: Row): Row {
  // RG goes out under both spellings. masculino 1 and 0 become "1" and "0", and any other value
  // becomes empty text, meaning not stated; saveCadastro reverses this.
  return {
    id: m.id_morador, nome: m.nome ?? '', cpf: m.cpf ?? '', rg: m.RG ?? '', RG: m.RG ?? '', email: m.email ?? '',
    sexo: m.masculino === 1 ? '1' : m.masculino === 0 ? '0' : '', nascimento: m.nascimento_raw ?? '',
  };
}

/** Link text of a self-registration page: one token, or the condominium's and the resident's UUIDs. */
function resolveCadastro(segments: string[], kinds: LinkKind[]): { morador: Row; link: LinkRecord; token?: string } | { status: number; message: string } {
  // The number of segments picks the form of the link. Two segments are the UUID pair, for which
  // kinds is not consulted.
  if (segments.length === 2) {
    const [cUuid, mUuid] = segments;
    if (!UUID_FORMAT.test(cUuid) || !UUID_FORMAT.test(mUuid)) return { status: 404, message: 'Link inválido.' };
    const c = (db.condominios as Row[]).find((x) => x.uuid === cUuid);
    const entry = Object.entries(db.pub_morador_uuid as Record<string, string>).find(([, u]) => u === mUuid);
    const m = entry ? moradorRecord(Number(entry[0])) : undefined;
    // Both UUIDs must exist and belong together, so a resident's UUID under another condominium's
    // is refused with the same answer as an unknown one.
    if (!c || !m || m.id_condominio !== c.id_condominio) return { status: 404, message: 'Link inválido.' };
    // Acts as a "morador" link without an end, on the face page too, so saving with it expects the
    // full form.
    return { morador: m, link: { kind: 'morador', ref: m.id_morador, id_condominio: c.id_condominio, expires_at: Infinity } };
  }
  const r = resolveLinkToken(segments[0], kinds);
  if ('status' in r) return r;
  const m = moradorRecord(r.link.ref);
  // The condominium is compared again in case the resident no longer belongs to the one the link
  // was issued for.
  if (!m || m.id_condominio !== r.link.id_condominio) return { status: 404, message: 'Link inválido.' };
  return { morador: m, link: r.link, token: r.token };
}

function verifyView(morador: Row, link: LinkRecord, kind: 'morador' | 'facial'): Row {
  const c = condominio(morador.id_condominio) ?? {};
  const hasAccount = !!morador.id_usuario;
  const view: Row = {
    token: { id_condominio: morador.id_condominio },
    condominio: condominioPublico(c),
    morador: moradorView(morador),
    ativar_conta: !hasAccount,
  };
  // && binds tighter than ||: the e-mail is editable if there is none, or if a face link is used
  // by someone without an account. saveCadastro tests the same facts when it saves.
  if (kind === 'facial') view.editEmail = !morador.email || link.kind === 'facial' && !hasAccount;
  return view;
}

function segmentsOf(req: FastifyRequest): string[] {
  const p = req.params as Row;
  // The presence of moradorUUID tells the two route shapes apart, so the parameter names in
  // registerCadastro must stay as they are.
  return p.moradorUUID !== undefined ? [String(p.condominioUUID), String(p.moradorUUID)] : [String(p.token)];
}

/**
 * Both pages save through this function, and the kind of the link, not the path, decides how much
 * may change: a face link touches the face and perhaps the e-mail, any other the whole record.
 */
function saveCadastro(req: FastifyRequest, reply: FastifyReply) {
  const r = resolveCadastro(segmentsOf(req), ['morador', 'facial']);
  if ('status' in r) return refuse(reply, r);
  const b = (req.body ?? {}) as Row;
  const m = r.morador;
  const file = isFile(b.file) ? b.file : null;
  if (!file || !String(file.mimetype).startsWith('image/')) return reply.code(422).send({ message: 'Envie a foto do seu rosto.' });
  const email = String(b.email ?? '').trim();
  if (r.link.kind === 'facial') {
    // A face link changes the face, and the e-mail only of someone who has none yet.
    const canEmail = !m.email || !m.id_usuario;
    // An e-mail from someone who may not change it is ignored without an error, and the face is
    // still saved.
    if (canEmail && email) {
      if (!/^[^@\s]+@[^@\s]+\.[a-z]{2,}$/i.test(email)) return reply.code(422).send({ message: 'E-mail inválido.' });
      m.email = email;
    }
    m.face = dataUrl(file);
    return { ok: true, ativar_conta: !m.id_usuario };
  }
  const nome = String(b.nome ?? '').trim();
  const cpf = String(b.cpf ?? '');
  if (!nome) return reply.code(422).send({ message: 'O nome do morador é obrigatório.' });
  if (!isValidCpf(cpf)) return reply.code(422).send({ message: 'CPF inválido.' });
  const digits = cpf.replace(/\D/g, '');
  // Compares digits only, so "529.982.247-25" and "52998224725" count as equal. Leaving out m lets
  // a resident save again with an unchanged CPF.
  const other = ((db.moradores ?? []) as Row[]).find((x) => x !== m && String(x.cpf ?? '').replace(/\D/g, '') === digits);
  if (other) return reply.code(422).send({ message: 'Este CPF já está cadastrado para outro morador.' });
  // All checks come before the first assignment, so a refused request leaves the resident as it
  // was. Keep new checks above this line.
  m.nome = nome;
  m.cpf = cpf;
  m.RG = String(b.rg ?? '');
  m.email = email;
  m.masculino = b.sexo === '1' ? 1 : b.sexo === '0' ? 0 : null;
  // Keeps the first ten characters, which drops the time from an ISO text.
  m.nascimento_raw = String(b.nascimento ?? '').slice(0, 10);
  m.face = dataUrl(file);
  return { ok: true };
}

function registerCadastro(app: FastifyInstance): void {
  for (const kind of ['morador', 'facial'] as const) {
    // The face page also opens with a full registration link, but the registration page does not
    // open with a face link.
    const kinds: LinkKind[] = kind === 'morador' ? ['morador'] : ['facial', 'morador'];
    const handler = async (req: FastifyRequest, reply: FastifyReply) => {
      const r = resolveCadastro(segmentsOf(req), kinds);
      return 'status' in r ? refuse(reply, r) : verifyView(r.morador, r.link, kind);
    };
    app.get(`/api/link_cadastro_${kind}/verifytoken/:token`, handler);
    app.get(`/api/link_cadastro_${kind}/verifytoken/:condominioUUID/:moradorUUID`, handler);
  }
  app.post('/api/link_cadastro_morador/save/:token', async (req, reply) => saveCadastro(req, reply));
  app.post('/api/link_cadastro_morador/save/:condominioUUID/:moradorUUID', async (req, reply) => saveCadastro(req, reply));

  app.get('/api/link_cadastro_titular/verifytoken/:token', async (req, reply) => {
    const r = resolveLinkToken((req.params as Row).token, ['titular']);
    if ('status' in r) return refuse(reply, r);
    const unidade = ((db.unidades ?? []) as Row[]).find((u) => u.id_unidade === r.link.ref && u.id_condominio === r.link.id_condominio);
    if (!unidade) return reply.code(404).send({ message: 'Link inválido.' });
    const quadra = ((db.quadras ?? []) as Row[]).find((q) => q.id_quadra === unidade.id_quadra);
    return {
      condominio: condominioPublico(condominio(r.link.id_condominio) ?? {}),
      quadra: quadra ? { id: quadra.id_quadra, descricao: quadra.descricao } : null,
      unidade: { id: unidade.id_unidade, lote: unidade.lote, descLote: unidade.descLote },
      morador: {},
      showLpr: (db.pub_lpr_condominios as number[]).includes(r.link.id_condominio),
    };
  });
  app.post('/api/link_cadastro_titular/save', async (req, reply) => {
    const b = (req.body ?? {}) as Row;
    const r = resolveLinkToken(b.token, ['titular']);
    if ('status' in r) return refuse(reply, r);
    const p = (b.morador ?? {}) as Row;
    // These errors are sent as the bare body, one list per field and without a message key, unlike
    // the single-message refusals elsewhere.
    const errors: Row = {};
    if (!String(p.nome ?? '').trim()) errors.nome = ['O nome é obrigatório.'];
    if (!isValidCpf(p.cpf)) errors.cpf = ['CPF inválido.'];
    if (!/^[^@\s]+@[^@\s]+\.[a-z]{2,}$/i.test(String(p.email ?? ''))) errors.email = ['E-mail inválido.'];
    if (!String(b.foto ?? '').startsWith('data:image/')) errors.foto = ['Envie a foto do seu rosto.'];
    if (Object.keys(errors).length) return reply.code(422).send(errors);
    // Compared and stored in lower case, so an address that differs only in capitals counts as
    // taken. The search covers every condominium.
    const email = String(p.email).trim().toLowerCase();
    if (((db.moradores ?? []) as Row[]).some((m) => String(m.email ?? '').toLowerCase() === email)) {
      return reply.code(422).send({ message: 'Já existe um cadastro com este e-mail.' });
    }
    const id = nextId();
    // Condominium and unit come from the link and not from the form, so the new holder can only
    // join the unit the link was issued for.
    const morador: Row = {
      id_morador: id, id_condominio: r.link.id_condominio, id_unidade: r.link.ref, nome: String(p.nome).trim(),
      email, cpf: String(p.cpf), RG: String(p.rg ?? ''), masculino: p.sexo === '1' ? 1 : p.sexo === '0' ? 0 : null,
      nascimento_raw: String(p.nascimento ?? '').slice(0, 10), observacao: String(p.observacao ?? ''), titular: 1,
      proprietario: 1, face: b.foto, foto: null,
    };
    ((db.moradores ??= []) as Row[]).push(morador);
    const v = (b.veiculo ?? null) as Row | null;
    // Needs both the flag and the vehicle data. These rows go to a table of their own, tied to the
    // new resident by the id taken above.
    if (b.cadastrarVeiculo && v) {
      ((db.pub_veiculos_moradores ??= []) as Row[]).push({
        id: nextId(), id_morador: id, placa: String(v.placa ?? ''), id_modelo: Number(v.modelo?.id), id_cor: Number(v.cor?.id),
        foto: v.foto ?? null, lpr: truthy(b.lpr),
      });
    }
    // Comes after every refusal, so a form with errors can be sent again. It changes the stored
    // record itself, and the next call with this token gets 410.
    r.link.used = true;
    return { ativar_conta: true, id_morador: id };
  });
}

// ---------------------------------------------------------------- test helpers

function registerTestHelpers(app: FastifyInstance): void {
  /** Issues a link: {kind, id, expired?} → {token}; kind "morador-uuid" gives the UUID pair of a resident. */
  app.post('/__test/publico/link', async (req, reply) => {
    const b = (req.body ?? {}) as Row;
    const id = Number(b.id);
    if (b.kind === 'morador-uuid') {
      const m = moradorRecord(id);
      const c = m ? condominio(m.id_condominio) : undefined;
      if (!m || !c) return reply.code(404).send({ message: 'not found' });
      // The pair is joined with a slash, so it can be put straight into the paths that take two
      // segments.
      return { token: `${c.uuid}/${db.pub_morador_uuid[id]}` };
    }
    const kind = String(b.kind) as LinkKind;
    let id_condominio: number | undefined;
    if (kind === 'unica' || kind === 'recorrente') id_condominio = table(kind).find((l) => l.id === id)?.id_condominio;
    else if (kind === 'morador' || kind === 'facial') id_condominio = moradorRecord(id)?.id_condominio;
    else if (kind === 'titular') id_condominio = ((db.unidades ?? []) as Row[]).find((u) => u.id_unidade === id)?.id_condominio;
    // The condominium was read from the named record, so an unknown kind or id ends here with 404
    // and no link is issued.
    if (!id_condominio) return reply.code(404).send({ message: 'not found' });
    // A lifetime of -1000 puts the expiry one second in the past, so the link is known but answers
    // 410.
    return { token: issueLinkToken(kind, id, id_condominio, b.expired ? -1000 : 7 * DAY) };
  });
  /** The resident confirms what the visitor sent. */
  app.post('/__test/publico/confirmar', async (req) => {
    const b = (req.body ?? {}) as Row;
    // Looks only at rows already in the table. An authorisation from the resident side is there
    // once its link has been opened.
    const lib = table(b.kind === 'recorrente' ? 'recorrente' : 'unica').find((l) => l.id === Number(b.id));
    if (lib) lib.aguardando_confirmacao = false;
    return { ok: !!lib };
  });
  app.get('/__test/publico/morador/:id', async (req, reply) => {
    const m = moradorRecord(Number((req.params as Row).id));
    // Replaces the picture with "set" or null, so a test can check for a face without receiving
    // the image.
    return m ? { ...clone(m), face: m.face ? 'set' : null } : reply.code(404).send({});
  });
  app.get('/__test/publico/visitante/:id', async (req, reply) => {
    const v = visitante(Number((req.params as Row).id));
    // Lists just the document sides that hold a picture, by name.
    return v ? { ...clone(v), face: faceOf(v) ? 'set' : null, documentos: Object.keys(documentos()[v.id] ?? {}).filter((k) => documentos()[v.id][k]) } : reply.code(404).send({});
  });
}

export function register({ central, condo }: Servers): void {
  // Token-resolving calls reach the central base (no condominium is known yet); later calls the condominium's.
  for (const app of [central, condo]) {
    registerVisitLinks(app, 'unica');
    registerVisitLinks(app, 'recorrente');
    registerVehicleLists(app, 'link_liberacao', ['unica']);
    registerVehicleLists(app, 'link_liberacao_recorrente', ['recorrente']);
    registerVehicleLists(app, 'link_cadastro_titular', ['titular']);
    registerDocuments(app);
    registerCadastro(app);
    registerTestHelpers(app);
  }
}
