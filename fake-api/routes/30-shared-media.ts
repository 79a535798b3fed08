/*
 * Builds sample PDF and PNG files in memory, takes picture uploads, and serves stored files and a
 * resident search on two Fastify servers. An upload is checked, written by store as a base64 row
 * in db.media_files and answered with the address urlOf makes from its id; the /media route finds
 * that row and decodes it. Both servers read the same table, so a file uploaded on one can be
 * fetched from the other. The seed creates the table, so it has to run before the first upload.
 */
import { deflateSync } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { FORBIDDEN, condoId, role, signedIn } from '../guards';
import type { Servers } from '../server';
import { addSeed, clone, db, nextId, page, Row } from '../store';

/** The back office's own condominium. */
const BACK_OFFICE = 1;

/** Where the stored files are served (the central process answers on this port). */
const MEDIA_BASE = 'http://localhost:8883/media';

/** A one-page PDF with a line of text, built here so no outside file is needed. */
export function samplePdf(text = 'Documento de exemplo'): Buffer {
  // Parentheses and backslashes delimit and escape PDF strings, so they are dropped: 'Total (3)'
  // is drawn as 'Total 3'.
  const stream = `BT /F1 24 Tf 72 720 Td (${text.replace(/[()\\]/g, '')}) Tj ET`;
  // Array position gives the object number, so references such as '4 0 R' break if entries are
  // reordered.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it points at the object's first byte; the first one
    // is 9, the header's length.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Every entry must be exactly 20 bytes, which the padding and the space before the line break
  // ensure.
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin1 writes one byte per character, which keeps the offsets counted in characters valid as
  // byte positions.
  return Buffer.from(out, 'latin1');
}

/**
 * Remainder of each byte value under the reversed CRC-32 polynomial, so crc32 handles a byte per
 * lookup instead of a bit.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The unsigned shift matters: writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/** A small PNG: two colour bands, so a test can tell it was drawn. */
export function samplePng(width = 160, height = 120): Buffer {
  // Each row starts with a filter byte, left at 0 for no filter: 160 pixels take 481 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      const [r, g, b] = y < height / 2 ? [31, 95, 168] : [243, 156, 63];
      raw.set([r, g, b], row + 1 + x * 3);
    }
  }
  // The length field counts the data alone, while the CRC covers type and data.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([len, body, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per sample, and below it colour type 2, meaning RGB without a palette, to match the
  // three bytes per pixel in raw.
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

interface StoredFile {
  id: number | string;
  name: string;
  mimetype: string;
  data: string;
  [key: string]: unknown;
}

/**
 * Keeps the last path segment and turns each run of other characters into one underscore: 'a/meu
 * arquivo.png' gives 'meu_arquivo.png'. Empty, '.' and '..' give the fallback.
 */
function safeName(name: unknown, fallback: string): string {
  const clean = String(name ?? '').split(/[\\/]/).pop()!.replace(/[^\w.-]+/g, '_');
  return clean && clean !== '.' && clean !== '..' ? clean : fallback;
}

function store(file: Pick<StoredFile, 'name' | 'mimetype' | 'data'> & Record<string, unknown>): StoredFile {
  const row: StoredFile = { id: nextId(), ...file };
  (db.media_files as StoredFile[]).push(row);
  return row;
}

/**
 * The route finds the file by id; the name is not checked there.
 */
function urlOf(f: StoredFile): string {
  return `${MEDIA_BASE}/${f.id}/${encodeURIComponent(f.name)}`;
}

// Residents of the second condominium: enough rows for the pickers to page.
const NOMES = ['Ana', 'Bruno', 'Carla', 'Diego', 'Elisa', 'Fábio', 'Gabriela', 'Heitor', 'Iara', 'Jonas', 'Kátia', 'Lucas'];

addSeed('media', (db) => {
  db.media_files = [
    { id: 'amostra-pdf', name: 'amostra.pdf', mimetype: 'application/pdf', data: samplePdf().toString('base64') },
    { id: 'amostra-png', name: 'amostra.png', mimetype: 'image/png', data: samplePng().toString('base64') },
  ] satisfies StoredFile[];
  // Ids run from 5101 to 5112. The rows are appended, so db.moradores must already exist when this
  // seed runs.
  NOMES.forEach((nome, i) => {
    (db.moradores as Row[]).push({
      id_morador: 5101 + i, id_condominio: 11, id_unidade: 301, nome: `${nome} Solar`, email: `${nome.toLowerCase()}@solar.demo`,
      foto: null, masculino: i % 2, proprietario: 0, titular: 0,
    });
  });
});

export function moradorBusca(m: Row): Row {
  const u = (db.unidades as Row[]).find((x) => x.id_unidade === m.id_unidade);
  const q = u ? (db.quadras as Row[]).find((x) => x.id_quadra === u.id_quadra) : null;
  // A photo may be stored as plain text or inside an object; both leave here in the same shape.
  const foto = typeof m.foto === 'string' ? m.foto : m.foto?.foto ?? null;
  return {
    id: m.id_morador,
    nome: m.nome,
    foto: { foto },
    unidade: u ? { id: u.id_unidade, lote: u.lote, descLote: u.descLote ?? null, quadra: q ? { id: q.id_quadra, descricao: q.descricao } : null } : null,
  };
}

/**
 * Returns the first value, alone or in an array, that has both filename and data, whatever field
 * name the client used.
 */
function filePart(body: Row): Row | null {
  for (const value of Object.values(body)) {
    const parts = Array.isArray(value) ? value : [value];
    for (const p of parts) if (p && typeof p === 'object' && 'filename' in p && 'data' in p) return p as Row;
  }
  return null;
}

export function register({ central, condo }: Servers): void {
  // Media photos: the condominium's media endpoint (served by the central process, port 8883) and the central one.
  const mediaPhoto = async (req: FastifyRequest, reply: FastifyReply, centralSide: boolean) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const body = (req.body ?? {}) as Row;
    const file = filePart(body);
    if (!req.isMultipart() || !file || !file.size) return reply.code(422).send({ message: 'Envie uma foto.' });
    if (!String(file.mimetype ?? '').startsWith('image/')) return reply.code(422).send({ message: 'O arquivo enviado não é uma imagem.' });
    const condominio = Number(body.id_condominio);
    // A missing id becomes NaN, which equals nothing, so it is refused here too.
    if (condominio !== condoId(who)) return reply.code(403).send({ message: 'Condomínio inválido.' });
    if (!centralSide && condominio === 1) return reply.code(422).send({ message: 'Use o servidor central.' });
    if (centralSide) {
      // The central endpoint keeps the back office's pictures (its condominium, MASTER only) and those of a
      // condominium without a server of its own; every other condominium has its own media endpoint.
      const c = (db.condominios as Row[]).find((x) => x.id_condominio === condominio);
      if (condominio === BACK_OFFICE && role(who) !== 'MASTER') return reply.code(403).send({ message: FORBIDDEN });
      if (condominio !== BACK_OFFICE && c?.server) return reply.code(422).send({ message: 'Use o servidor do condomínio.' });
    }
    const stored = store({
      name: safeName(file.filename, 'foto'), mimetype: String(file.mimetype), data: String(file.data),
      model: body.model ?? null, type: body.type ?? null, id_condominio: condominio, token_type: body.token_type ?? null,
    });
    return { id: stored.id, url: urlOf(stored) };
  };
  central.post('/api/media-photos', (req, reply) => mediaPhoto(req, reply, false));
  central.post('/api/master/media-photos', (req, reply) => mediaPhoto(req, reply, true));

  condo.post('/api/common/storage/upload/picture', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const body = (req.body ?? {}) as Row;
    const match = /^data:(image\/[\w.+-]+);base64,(.+)$/s.exec(String(body.foto ?? ''));
    if (!match) return reply.code(422).send({ message: 'Envie uma imagem.', errors: { foto: ['A imagem é inválida.'] } });
    const folder = safeName(body.path, 'fotos');
    // 'image/jpeg' gives 'jpg' and 'image/svg+xml' gives 'svgxml'.
    const ext = match[1].split('/')[1].replace('jpeg', 'jpg').replace(/[^a-z0-9]/g, '');
    const stored = store({ name: `${folder}-${Date.now()}.${ext}`, mimetype: match[1], data: match[2], path: folder });
    const url = urlOf(stored);
    // Zero or non-numeric sizes become null and leave only the original entry; no resizing
    // happens, both entries point to one address.
    const width = Number(body.width) || null;
    const height = Number(body.height) || null;
    return { id: stored.id, url, sizes: { original: url, ...(width && height ? { [`${width}x${height}`]: url } : {}) } };
  });

  for (const app of [central, condo]) {
    app.get('/media/:id/:name', async (req, reply) => {
      const { id } = req.params as { id: string };
      // Compared as text because seeded ids are words and the address carries a string.
      const f = (db.media_files as StoredFile[]).find((x) => String(x.id) === id);
      if (!f) return reply.code(404).send({ message: 'Arquivo não encontrado.' });
      return reply.header('Content-Type', f.mimetype).send(Buffer.from(f.data, 'base64'));
    });
  }

  // Resident search of the resident pickers.
  condo.get('/api/moradores/busca', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const rows = (db.moradores as Row[])
      .filter((m) => m.id_condominio === condoId(who) && !m.data_exclusao)
      .map(moradorBusca)
      .sort((a, b) => String(a.nome).localeCompare(String(b.nome), 'pt-BR'));
    return clone(page(rows, req.query as Row, ['nome']));
  });
}
