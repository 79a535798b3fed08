/*
 * Serves a resident's single-visit authorisations: a filtered, paged list, invalidation, the QR
 * code, the picture to share and an e-mail that is recorded in db instead of being sent. Handlers
 * get the membership from who, reach rows through ownRows or ownRow, and let listed replace stored
 * ids with names at read time. The gate code is created by codigo on first use and stays on the
 * row, so the QR route and the test route agree. The seed appends to liberacoes_unicas and reads
 * visitantes, so both tables must exist before it runs.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import QRCode from 'qrcode';
import { signedIn } from '../guards';
import type { Servers } from '../server';
import { addSeed, clone, db, Row } from '../store';

/**
 * The resident's single-visit list, its invalidation, QR pictures and e-mail. Rows live in
 * `db.liberacoes_unicas` (the wizard's fake, 50-visitas) and are scoped to the signed-in membership.
 */

addSeed('listas', (db) => {
  // Builds a valid authorisation with one credit and no vehicle; extra is spread last and so
  // overrides any default. rg is copied from the visitor at seed time, and listed prefers that
  // copy to the visitor's present RG.
  const row = (id: number, id_visitante: number, acionadorTipo: number, de: string, ate: string, extra: Row = {}): Row => {
    const visitante = (db.visitantes as Row[]).find((v) => v.id === id_visitante);
    return {
      id, id_usuario_condominio: 1001, id_condominio: 10, id_visitante, acionadorTipo, motivo: 1, creditos: 1, utilizados: -1,
      de, ate, valida: true, rg: visitante?.RG ?? '', id_veiculo: null, ...extra,
    };
  };
  // Oldest first, as the wizard appends: the list shows the newest first.
  (db.liberacoes_unicas as Row[]).push(
    row(4010, 2001, 8, '2025-01-10 08:00', '2025-01-10 18:00', { valida: false, utilizados: 1 }),
    row(4011, 2002, 122, '2026-02-01 08:00', '2030-02-01 18:00', { motivo: 2, creditos: 0 }),
    row(4012, 2006, 8, '2026-02-02 08:00', '2030-02-02 18:00', { motivo: 3, creditos: 0 }),
    row(4013, 2001, 8, '2026-02-03 08:00', '2030-02-03 18:00', { creditos: 5, id_veiculo: 3001 }),
    row(4014, 2004, 8, '2026-02-04 08:00', '2030-02-04 18:00', { motivo: 6, creditos: 5, utilizados: 2 }),
    row(4015, 2003, 8, '2026-02-05 08:00', '2030-02-05 18:00'),
    row(4016, 2002, 8, '2025-02-06 08:00', '2025-02-06 18:00', { valida: false }),
    row(4017, 2006, 122, '2026-02-07 08:00', '2030-02-07 18:00', { creditos: 0 }),
    row(4018, 2005, 8, '2026-02-08 08:00', '2030-02-08 18:00'),
    row(4019, 2001, 8, '2026-03-01 08:00', '2030-03-01 18:00', { motivo: 2, creditos: 2 }),
  );
  db.emails_liberacao = [] as Row[];
});

/**
 * Names just the two parts of the session that this code reads.
 */
interface Who {
  id_usuario_condominio: number;
  membership: Row;
}

/** The signed-in membership (the guards answer a refusal). */
function who(req: FastifyRequest, reply: FastifyReply): Who | null {
  // The cast keeps null as it is, so callers must still test the result before using it.
  return signedIn(req, reply) as Who | null;
}

/** The resident's own rows, newest first. */
function ownRows(w: Who): Row[] {
  // Newest first means last appended, not latest date. filter has already made a new array, so
  // reverse, which works in place, does not turn the stored table round.
  return (db.liberacoes_unicas as Row[])
    .filter((l) => l.id_usuario_condominio === w.id_usuario_condominio && l.id_condominio === w.membership.id_condominio)
    .reverse();
}

function ownRow(w: Who, id: unknown): Row | undefined {
  // Text such as "12abc" or "1.5" is refused before the search. Searching only the caller's own
  // rows makes another resident's id look like a missing one.
  const n = Number(id);
  return Number.isInteger(n) ? ownRows(w).find((l) => l.id === n) : undefined;
}

/**
 * The time is optional and the end is open, so a bare day matches, as does a text with seconds,
 * whose rest is ignored.
 */
const WALL = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}))?/;

/** "YYYY-MM-DD HH:mm" of the condominium as the display text "DD/MM/YYYY HH:mm". */
function display(text: unknown): string {
  // "2026-02-01 08:00" becomes "01/02/2026 08:00", and a bare day gets 00:00. Text that does not
  // match is returned as it came.
  const m = WALL.exec(String(text ?? ''));
  return m ? `${m[3]}/${m[2]}/${m[1]} ${m[4] ?? '00'}:${m[5] ?? '00'}` : String(text ?? '');
}

/**
 * A table that was not seeded counts as empty, and both ids go through Number, so "11" finds 11.
 */
function ref<T extends Row>(name: string, id: unknown): T | undefined {
  return ((db[name] ?? []) as T[]).find((x) => Number(x.id) === Number(id));
}

/**
 * Follows vehicle to model to make, plus the colour. A missing link in that chain gives empty text
 * instead of an error; only a missing vehicle gives null, which makes listed report PEDESTRE.
 */
function veiculoOut(id: unknown): Row | null {
  const v = ref('veiculos_visitante', id);
  if (!v) return null;
  const modelo = ref('veiculo_modelos', v.id_modelo);
  const marca = ref('veiculo_marcas', modelo?.id_marca);
  const cor = ref('veiculo_cores', v.id_cor);
  return {
    id: v.id,
    placa: v.placa,
    modelo: { id: v.id_modelo, modelo: modelo?.modelo ?? '', marca: { id: marca?.id ?? null, marca: marca?.marca ?? '' } },
    cor: { id: v.id_cor, cor: cor?.cor ?? '' },
  };
}

/**
 * Flags change form on the way out: valida becomes "yes" or "no", and acionadorTipo is text while
 * acionador.tipo keeps the stored value. tipo is derived from whether the vehicle was found, not
 * stored.
 */
function listed(l: Row): Row {
  const v = ref('visitantes', l.id_visitante);
  const motivo = ((db.motivos_visita_unica ?? []) as Row[]).find((m) => m.id === Number(l.motivo));
  const veiculo = veiculoOut(l.id_veiculo);
  return {
    id: l.id,
    visitante: v
      ? {
        id: v.id, nome: v.nome, RG: l.rg ?? v.RG, CPF: v.CPF ?? '', foto: v.foto ? { foto: v.foto } : null,
        face: (db.visitante_faces ?? {})[v.id] ?? null, cadastroPendente: !!v.cadastroPendente,
      }
      : null,
    validadeInicio: display(l.de),
    validadeFim: display(l.ate),
    acionadorTipo: String(l.acionadorTipo),
    acionador: { tipo: l.acionadorTipo },
    totalAcessosPermitidos: Number(l.creditos ?? 0),
    totalAcessosUtilizado: Number(l.utilizados ?? -1),
    motivo: motivo ? { id: motivo.id, motivo: motivo.motivo } : null,
    tipo: veiculo ? 'VEICULO' : 'PEDESTRE',
    valida: l.valida ? 'yes' : 'no',
    veiculo,
  };
}

/** A day ("YYYY-MM-DD") or wall-clock text as a comparable "YYYY-MM-DD HH:mm"; null when empty or unreadable. */
function limite(text: unknown, fimDoDia: boolean): string | null {
  // A bare day is widened to its edge: "2026-02-01" gives 00:00 as a start and 23:59 as an end, so
  // the last day is included whole.
  const m = WALL.exec(String(text ?? '').trim());
  if (!m) return null;
  return `${m[1]}-${m[2]}-${m[3]} ${m[4] ?? (fimDoDia ? '23' : '00')}:${m[5] ?? (fimDoDia ? '59' : '00')}`;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;

/**
 * One pass over the text, so an entity that was just inserted is not escaped a second time.
 */
const esc = (t: string) => t.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** The picture that is shared: the QR code above the invitation text, one line per "\n". */
function composed(img: string, txt: string): string {
  const lines = txt.split('\n').filter((l) => l.trim() !== '');
  // Two lines of text give 290 + 52 = 342, with baselines at 290 and 316.
  const height = 290 + lines.length * 26;
  const text = lines
    .map((l, i) => `<text x="200" y="${290 + i * 26}" text-anchor="middle" font-family="sans-serif" font-size="18">${esc(l)}</text>`)
    .join('');
  // Only a base64 PNG data URL fits this pattern, so no quote can end the href early. Other images
  // are left out and the text is still drawn.
  const image = /^data:image\/png;base64,[A-Za-z0-9+/=]+$/.test(img) ? `<image href="${img}" x="80" y="20" width="240" height="240"/>` : '';
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="${height}"><rect width="100%" height="100%" fill="#fff"/>${image}${text}</svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/** The code the gate reads, made once per authorisation. */
function codigo(l: Row): string {
  // Assigned only while empty, so every later request draws the same code. Row 4013 gets
  // "LU-4013-" followed by ten hexadecimal digits from five random bytes.
  l.codigo ??= `LU-${l.id}-${randomBytes(5).toString('hex').toUpperCase()}`;
  return String(l.codigo);
}

const json = (reply: FastifyReply, value: unknown) => reply.type('application/json').send(JSON.stringify(value));
const notFound = (reply: FastifyReply) => reply.code(404).send({ message: 'Autorização não encontrada.' });

export function register({ condo }: Servers): void {
  condo.get('/api/liberacoes-unicas', async (req, reply) => {
    const w = who(req, reply);
    // Returning reply tells Fastify that this async handler leaves the answer to the reply object,
    // so undefined is not taken as a result.
    if (!w) return reply;
    const q = req.query as Row;
    const search = String(q.search ?? '').trim().toLowerCase();
    // The bounds share the fixed-width form of the stored dates, so comparing them as text follows
    // time order. With January 2025 as the range, row 4010 on the 10th overlaps and is kept, while
    // row 4016 starts on 6 February, after "2025-01-31 23:59", and is dropped.
    const de = limite(q.de, false);
    const ate = limite(q.ate, true);
    const tipo = String(q.tipo ?? '').trim().toUpperCase();
    // Rows are reshaped before filtering because the search and tipo need derived values, and the
    // raw row travels along because the date test needs its unformatted de and ate.
    const rows = ownRows(w)
      .map((l) => ({ l, out: listed(l) }))
      .filter(({ out }) => !search || `${out.visitante?.nome ?? ''} ${out.motivo?.motivo ?? ''}`.toLowerCase().includes(search))
      // A window that overlaps [de, ate] is listed.
      .filter(({ l }) => (!de || String(l.ate) >= de) && (!ate || String(l.de) <= ate))
      .filter(({ out }) => !tipo || out.tipo === tipo);
    const offset = Math.max(0, Number(q.offset ?? 0) || 0);
    const limit = Math.max(1, Number(q.limit ?? 10) || 10);
    return rows.slice(offset, offset + limit).map(({ out }) => out);
  });

  condo.put('/api/liberacoes-unicas/:id/invalidar', async (req, reply) => {
    const w = who(req, reply);
    if (!w) return reply;
    const l = ownRow(w, (req.params as Row).id);
    if (!l) return notFound(reply);
    // Clears just the flag; the row keeps its place in the list and is shown as "no".
    l.valida = false;
    return { message: 'Liberação invalidada.' };
  });

  condo.get('/api/liberacoes-unicas/:id/qrcode', async (req, reply) => {
    const w = who(req, reply);
    if (!w) return reply;
    const l = ownRow(w, (req.params as Row).id);
    if (!l) return notFound(reply);
    const png = await QRCode.toDataURL(codigo(l), { width: 240, margin: 1, errorCorrectionLevel: 'M' });
    return json(reply, png);
  });

  condo.post('/api/liberacoes-unicas/qrcode/full', async (req, reply) => {
    if (!who(req, reply)) return reply;
    const b = (req.body ?? {}) as Row;
    if (typeof b.img !== 'string' || !b.img.startsWith('data:image/')) {
      return reply.code(422).send({ message: 'Imagem do QR Code ausente.' });
    }
    return json(reply, composed(b.img, String(b.txt ?? '')));
  });

  condo.post('/api/liberacoes-unicas/:id/email', async (req, reply) => {
    const w = who(req, reply);
    if (!w) return reply;
    const l = ownRow(w, (req.params as Row).id);
    if (!l) return notFound(reply);
    const b = (req.body ?? {}) as Row;
    const email = String(b.email ?? '').trim();
    if (!EMAIL.test(email)) return reply.code(422).send({ message: 'Informe um e-mail válido.' });
    // The entry in emails_liberacao is the whole effect, and the test route below reads it back.
    // Address, visitor name and text come from the request, the authorisation id from the owned
    // row.
    (db.emails_liberacao as Row[]).push({ id_autorizacao: l.id, email, visitante: String(b.visitante ?? ''), txt: String(b.txt ?? '') });
    return { message: 'E-mail enviado.' };
  });

  // Test controls: the newest authorisation of a membership with its gate code; the e-mails sent; a
  // membership's permission flags replaced for one test (the seeded record is copied, never changed in place).
  condo.get('/__test/listas/ultima-unica/:membership', async (req, reply) => {
    // Rows are appended, so the last match is the newest authorisation of that membership.
    const m = Number((req.params as Row).membership);
    const l = (db.liberacoes_unicas as Row[]).filter((x) => x.id_usuario_condominio === m).at(-1);
    return l ? { id: l.id, codigo: codigo(l) } : reply.code(404).send({ message: 'nenhuma' });
  });
  condo.get('/__test/listas/emails', async () => clone(db.emails_liberacao));
  condo.post('/__test/listas/permissoes', async (req, reply) => {
    const b = (req.body ?? {}) as Row;
    const acesso = db.acessos?.[Number(b.membership)];
    if (!acesso) return reply.code(404).send({ message: 'membership' });
    // Flags sent in the request win, and permissions it does not name keep their value.
    db.acessos[Number(b.membership)] = { ...acesso, permissions: { ...acesso.permissions, ...(b.flags ?? {}) } };
    return { ok: true };
  });
}
