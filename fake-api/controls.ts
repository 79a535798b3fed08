/*
 * Lets a test steer the fake servers: it queues failures and delays, reads back the calls that
 * arrived, and wipes all of it between tests. The control routes write into the current lane's
 * record, and beforeApi reads that same record for an API call, logging first, then waiting, then
 * failing. A rule must therefore be posted before the call it is meant to affect, and from the
 * same lane.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { perLane } from './lanes';
import { resetDb } from './store';

/** Test controls under /__test/: reset, fail-next, delay, request log; each lane has its own. */
interface FailRule {
  method?: string;
  path: string;
  status: number;
  body: unknown;
  drop: boolean;
  /**
   * Drops by one per matching call, and the rule goes once it reaches zero: 2 fails two calls and
   * lets the third through. A start of 0 still fails one call, because the check follows the
   * decrement.
   */
  times: number;
}
interface DelayRule {
  method?: string;
  path: string;
  ms: number;
}
export interface LogEntry {
  side: string;
  method: string;
  path: string;
  query: unknown;
  body: unknown;
  auth: string | null;
  tokenType: string | null;
  contentType: string | null;
  /** The `X-Condominio-Server` header (the back office's condominium saves). */
  condominioServer: string | null;
  at: number;
}

const rules = perLane(() => ({ fails: [] as FailRule[], delays: [] as DelayRule[], log: [] as LogEntry[] }));

/** "/api/visitas/10" → "visitas/10" (the path the app's services name). */
export function apiPathOf(url: string): string {
  const path = url.split('?')[0];
  return path.replace(/^\/api\//, '').replace(/^\//, '');
}

function matches(rule: { method?: string; path: string }, method: string, path: string): boolean {
  if (rule.method && rule.method.toUpperCase() !== method) return false;
  const p = rule.path.replace(/^\/api\//, '').replace(/^\//, '');
  return p.endsWith('*') ? path.startsWith(p.slice(0, -1)) : path === p;
}

export function registerControls(app: FastifyInstance): void {
  app.post('/__test/reset', async () => {
    const { fails, delays, log } = rules();
    // Emptied in place, since rules() keeps handing out these same arrays for the lane.
    fails.length = 0;
    delays.length = 0;
    log.length = 0;
    resetDb();
    return { ok: true };
  });
  app.post('/__test/fail', async (req) => {
    const b = (req.body ?? {}) as Partial<FailRule>;
    rules().fails.push({
      method: b.method,
      path: String(b.path ?? ''),
      status: Number(b.status ?? 500),
      body: b.body ?? {},
      drop: !!b.drop,
      times: Number(b.times ?? 1),
    });
    return { ok: true };
  });
  app.post('/__test/delay', async (req) => {
    const b = (req.body ?? {}) as Partial<DelayRule>;
    rules().delays.push({ method: b.method, path: String(b.path ?? ''), ms: Number(b.ms ?? 0) });
    return { ok: true };
  });
  app.get('/__test/log', async (req) => {
    const q = req.query as { path?: string; method?: string };
    return rules().log.filter((e) => (!q.path || matches({ path: q.path, method: q.method }, e.method, e.path)));
  });
  app.delete('/__test/log', async () => {
    rules().log.length = 0;
    return { ok: true };
  });
}

/**
 * Copies the top level only, so a handler that later reassigns a field of the request body leaves
 * the log entry as it arrived; nested objects stay shared.
 */
function plainBody(body: unknown): unknown {
  if (!body || typeof body !== 'object') return body ?? null;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(body as Record<string, unknown>)) {
    out[k] = v;
  }
  return out;
}

/** Runs before every API handler: records the call, then applies delay and fail rules. */
export async function beforeApi(side: string, req: FastifyRequest, reply: FastifyReply): Promise<void> {
  const path = apiPathOf(req.url);
  // Control calls are neither logged nor matched, so a rule of "*" cannot block the reset.
  if (path.startsWith('__test/')) return;
  const { fails, delays, log } = rules();
  log.push({
    side,
    method: req.method,
    path,
    query: req.query ?? {},
    body: plainBody(req.body),
    auth: (req.headers.authorization as string | undefined) ?? null,
    tokenType: (req.headers['x-token-type'] as string | undefined) ?? null,
    contentType: (req.headers['content-type'] as string | undefined)?.split(';')[0] ?? null,
    condominioServer: (req.headers['x-condominio-server'] as string | undefined) ?? null,
    at: Date.now(),
  });
  // The first matching delay wins and stays in force until a reset, unlike a fail rule, which is
  // used up.
  const delay = delays.find((d) => matches(d, req.method, path));
  if (delay) await new Promise((r) => setTimeout(r, delay.ms));
  // Looked up after the wait, with no await before the splice, so the index still points at the
  // same rule.
  const i = fails.findIndex((f) => matches(f, req.method, path));
  if (i >= 0) {
    const rule = fails[i];
    rule.times -= 1;
    if (rule.times <= 0) fails.splice(i, 1);
    if (rule.drop) {
      // Cut the answer half-way: a browser retries a request whose connection closed before any answer.
      reply.hijack();
      // Promises 100 bytes and sends one, so the destroyed socket leaves the client with a broken
      // body under status 200; the rule's own status and body are not used.
      reply.raw.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
      reply.raw.write('{');
      setTimeout(() => req.raw.socket.destroy(), 20);
      return;
    }
    return reply.code(rule.status).send(rule.body);
  }
}
