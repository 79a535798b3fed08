/*
 * Builds two Fastify servers, central and condo, that answer from the one in-memory store. A
 * request on either has its multipart body flattened, enters the lane named by its header, passes
 * `beforeApi` and then reaches its route handler, which can call `auth` to resolve the caller. The
 * route modules are found by reading the `routes` folder, and each registers on the same pair of
 * servers. Importing a module may also add a seeder, so the store is seeded again once all are
 * loaded.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { beforeApi, registerControls } from './controls';
import { inLane, LANE_HEADER, laneName } from './lanes';
import { db, resetDb, Row } from './store';

export type Side = 'central' | 'condo';

/** What each route module gets: the two servers. */
export interface Servers {
  central: FastifyInstance;
  condo: FastifyInstance;
}

export type RouteModule = { register: (s: Servers) => void };

/** Multipart parts become plain values; files become {filename, mimetype, size, data}. */
function flattenMultipart(body: unknown): Row {
  // A field sent once becomes a bare value and a repeated one an array, so a list field holding a
  // single entry reaches the route as a scalar.
  const out: Row = {};
  for (const [key, raw] of Object.entries((body ?? {}) as Row)) {
    const parts = Array.isArray(raw) ? raw : [raw];
    const values = parts.map((p: Row) =>
      p && p.type === 'file'
        ? { filename: p.filename, mimetype: p.mimetype, size: p._buf?.length ?? 0, data: p._buf?.toString('base64') }
        : p && 'value' in p
          ? p.value
          : p,
    );
    out[key] = values.length === 1 ? values[0] : values;
  }
  return out;
}

async function makeServer(side: Side): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 30 * 1024 * 1024 });
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'X-Token-Type', 'X-Condominio-Server', LANE_HEADER],
  });
  await app.register(multipart, {
    attachFieldsToBody: true,
    limits: { fileSize: 25 * 1024 * 1024 },
    async onFile(part) {
      // Reading the part here consumes its stream and keeps the bytes in `_buf`, where
      // `flattenMultipart` later finds them for the size and the base64 data.
      (part as unknown as Row)._buf = await part.toBuffer();
    },
  });
  app.addHook('preValidation', async (req) => {
    if (req.isMultipart()) (req as Row).body = flattenMultipart(req.body);
  });
  // The lane from here on: body parsing runs on stream events, outside any context entered earlier.
  app.addHook('preHandler', (req, _reply, done) => inLane(laneName(req.headers[LANE_HEADER]), done));
  // Hooks of one kind run in the order they are added, so this one must stay after the lane hook
  // to see that lane's data.
  app.addHook('preHandler', async (req, reply) => beforeApi(side, req, reply));
  registerControls(app);
  return app;
}

/** The signed-in membership behind the bearer token, or a 401 answer. */
export function auth(req: FastifyRequest, reply: FastifyReply): Row | null {
  const header = String(req.headers.authorization ?? '');
  // "Bearer " is 7 characters long: "Bearer demo-token-1030" gives "demo-token-1030". Any other
  // scheme gives an empty token and ends in the 401.
  const token = header.startsWith('Bearer ') ? header.slice(7) : '';
  const session = token ? db.tokens?.[token] : null;
  if (!session) {
    // The answer is already sent here, so a caller that gets null must return without replying
    // again.
    void reply.code(401).send({ message: 'Sessão expirada, entre novamente.' });
    return null;
  }
  const membership = (db.usuarios_condominio as Row[]).find(
    (m) => m.id_usuario_condominio === session.id_usuario_condominio,
  );
  const usuario = (db.usuarios as Row[]).find((u) => u.id_usuario === session.id_usuario);
  return { ...session, membership, usuario };
}

export async function createServers(): Promise<Servers> {
  resetDb();
  const servers: Servers = { central: await makeServer('central'), condo: await makeServer('condo') };
  const dir = join(dirname(fileURLToPath(import.meta.url)), 'routes');
  // Seeders run in import order, so the sorted file names decide which data exists first. The sort
  // is by text: "100-x.ts" would come before "97-direitos.ts".
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.spec.ts'))
    .sort();
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as RouteModule;
    mod.register(servers);
  }
  // Seeders added by the imports above had not run at the first reset; this one runs them all.
  resetDb();
  return servers;
}
