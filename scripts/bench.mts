/**
 * Start-up benchmark (not a test): builds production, serves it with gzip beside the fake back ends and runs
 * Lighthouse (mobile, simulated throttling) three times on "/login" and three times on "/home" signed in as the
 * demo resident. Prints the medians per screen. The build is served over HTTP/2 with TLS, as production hosts
 * serve it (a self-signed certificate made for the run, which the benchmark's chromium accepts); `--http1`
 * serves it over plain HTTP/1.1 instead. `--no-build` reuses dist/app; `--runs N` changes the count;
 * `--save DIR` keeps each Lighthouse report (JSON) there; with `--timeline` also the simulated LCP timeline of
 * each run (what the estimate waits for: every request and main-thread task, ordered by when it ends).
 * Beside the figures it prints the machine's CPU and Lighthouse's benchmark index of each run.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createHash, createPublicKey } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createSecureServer, type Http2ServerRequest, type Http2ServerResponse } from 'node:http2';
import { cpus, tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium as playwrightChromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { createServers } from '../fake-api/server';
import { benchOptions, requestedFile } from './bench-options.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const DIST = join(ROOT, 'dist/app');
const APP_PORT = Number(process.env.BENCH_PORT ?? 4400);
const CENTRAL = 'http://localhost:8883';
const RESIDENT = 1001;

let options: ReturnType<typeof benchOptions>;
try {
  options = benchOptions(process.argv.slice(2));
} catch (e) {
  console.error(`bench: ${(e as Error).message}`);
  process.exit(2);
}
const { http1: HTTP1, runs: RUNS, build: BUILD, save: SAVE, timeline: TIMELINE } = options;
const APP = `${HTTP1 ? 'http' : 'https'}://localhost:${APP_PORT}`;

interface SimulatedNode {
  type: string;
  request?: { url: string; transferSize?: number };
}
type NodeTimings = Map<SimulatedNode, { startTime: number; endTime: number }>;

/** The pessimistic LCP simulation of the last run, one line per node: start, end (ms) and what it is. */
async function lcpTimeline(): Promise<string> {
  const lantern = (await import('lighthouse/core/lib/lantern/lantern.js')) as unknown as {
    Simulation: { Simulator: { allNodeTimings: Map<string, NodeTimings> } };
  };
  const timings = lantern.Simulation.Simulator.allNodeTimings.get('pessimisticLargestContentfulPaint');
  if (!timings) return '';
  return [...timings.entries()].sort((a, b) => a[1].endTime - b[1].endTime).map(([node, t]) => {
    const what = node.type === 'network' ? `${node.request?.url} ${node.request?.transferSize ?? 0} B` : 'main thread';
    return `${Math.round(t.startTime)}\t${Math.round(t.endTime)}\t${what}`;
  }).join('\n');
}

/** Without these the closed network here stalls chromium. */
const CHROME_FLAGS = ['--headless', '--disable-gpu', '--disable-background-networking', '--disable-component-update',
  '--disable-sync', '--no-first-run', '--no-default-browser-check', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];

interface Certificate {
  key: Buffer;
  cert: Buffer;
  /** The key's SPKI digest, which chromium is told to trust (the page then counts as secure). */
  spki: string;
}

/** A self-signed certificate for localhost, made for this run only and thrown away with its folder. */
function selfSignedCertificate(): Certificate {
  const dir = mkdtempSync(join(tmpdir(), 'condo-bench-tls-'));
  try {
    const made = spawnSync('openssl', ['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1',
      '-nodes', '-days', '1', '-subj', '/CN=localhost', '-addext', 'subjectAltName=DNS:localhost',
      '-keyout', join(dir, 'key.pem'), '-out', join(dir, 'cert.pem')], { stdio: ['ignore', 'ignore', 'pipe'] });
    if (made.error || made.status !== 0) {
      throw new Error(`openssl could not make the certificate (HTTP/2 needs it; --http1 runs without): ${made.error?.message ?? made.stderr}`);
    }
    const key = readFileSync(join(dir, 'key.pem'));
    const cert = readFileSync(join(dir, 'cert.pem'));
    const der = createPublicKey(key).export({ type: 'spki', format: 'der' });
    return { key, cert, spki: createHash('sha256').update(der).digest('base64') };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.mjs': 'text/javascript', '.css': 'text/css',
  '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.json': 'application/json',
  '.wasm': 'application/wasm', '.ico': 'image/x-icon', '.woff2': 'font/woff2',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.svg', '.json']);

interface WebServer {
  close(): void;
}

/**
 * The built app with the SPA fallback, gzipped as a production web server would send it: over HTTP/2 with TLS
 * when given a certificate (one connection carries every file), else over plain HTTP/1.1.
 */
function serveGzip(dir: string, tls: Certificate | null): Promise<WebServer> {
  const cache = new Map<string, Buffer>();
  const handle = (req: IncomingMessage | Http2ServerRequest, res: ServerResponse | Http2ServerResponse) => {
    try {
      send(req, res);
    } catch (e) {
      console.error(`bench server: ${req.url}: ${(e as Error).message}`);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    }
  };
  const send = (req: IncomingMessage | Http2ServerRequest, res: ServerResponse | Http2ServerResponse) => {
    const requested = requestedFile(dir, req.url ?? '/');
    if (requested === null) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Bad request');
      return;
    }
    let file = requested;
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    const ext = extname(file);
    let body: Buffer = readFileSync(file);
    res.setHeader('Content-Type', TYPES[ext] ?? 'application/octet-stream');
    // Hashed files may be kept; index.html is always asked again.
    res.setHeader('Cache-Control', ext === '.html' ? 'no-cache' : 'max-age=31536000');
    if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      let zipped = cache.get(file);
      if (!zipped) cache.set(file, (zipped = gzipSync(body, { level: 9 })));
      body = zipped;
      res.setHeader('Content-Encoding', 'gzip');
      res.setHeader('Vary', 'Accept-Encoding');
    }
    res.setHeader('Content-Length', body.length);
    res.end(body);
  };
  // HTTP/1.1 stays open beside HTTP/2 for clients that do not offer it (the store seeding goes through chromium).
  const server = tls ? createSecureServer({ key: tls.key, cert: tls.cert, allowHTTP1: true }, handle) : createServer(handle);
  return new Promise((ok) => server.listen(APP_PORT, 'localhost', () => ok(server)));
}

/** Chromium with its own profile and a debugging port, read from what it prints. */
function startChromium(profile: string, tls: Certificate | null): Promise<{ proc: ChildProcess; port: number }> {
  const trust = tls ? [`--ignore-certificate-errors-spki-list=${tls.spki}`] : [];
  const proc = spawn('chromium', [...CHROME_FLAGS, ...trust, `--user-data-dir=${profile}`, '--remote-debugging-port=0',
    'about:blank'], { stdio: ['ignore', 'ignore', 'pipe'] });
  return new Promise((ok, fail) => {
    let seen = '';
    const timer = setTimeout(() => fail(new Error('chromium did not start')), 30_000);
    proc.stderr!.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const m = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen);
      if (m) {
        clearTimeout(timer);
        ok({ proc, port: Number(m[1]) });
      }
    });
    proc.on('exit', () => fail(new Error(`chromium exited: ${seen.slice(-500)}`)));
  });
}

/** Writes the resident's signed-in state into the profile's store, the way the sign-in leaves it. */
async function seedResident(port: number): Promise<void> {
  const res = await fetch(`${CENTRAL}/__test/membership/${RESIDENT}`);
  const { membership, memberships } = (await res.json()) as { membership: unknown; memberships: unknown[] };
  const values = { user_token: `demo-token-${RESIDENT}`, usuario_condominio: membership, usuarios_condominio: memberships };
  const browser = await playwrightChromium.connectOverCDP(`http://localhost:${port}`);
  const page = await browser.contexts()[0].newPage();
  // A missing file is served as index.html: the origin without running the app.
  await page.route(`${APP}/seed`, (route) => route.fulfill({ body: '<!doctype html><title>seed</title>', contentType: 'text/html' }));
  await page.goto(`${APP}/seed`);
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [k, v] of entries) localStorage.setItem(k, JSON.stringify(v));
  }, Object.entries(values));
  await page.close();
}

/** The HTTP cache goes before each run (Lighthouse keeps it when it keeps the store). */
async function clearCache(port: number): Promise<void> {
  const browser = await playwrightChromium.connectOverCDP(`http://localhost:${port}`);
  const page = await browser.contexts()[0].newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await page.close();
}

interface Run {
  performance: number;
  accessibility: number;
  lcp: number;
  tbt: number;
  bytes: number;
  requests: number;
  scripts: number;
  longest: number;
  /** Lighthouse's measure of the machine's speed during the run (figures of two machines compare only with it). */
  benchmarkIndex: number;
  failed: string[];
}

async function measure(path: string, keepStore: boolean, tls: Certificate | null): Promise<Run[]> {
  const profile = mkdtempSync(join(tmpdir(), 'condo-bench-'));
  const { proc, port } = await startChromium(profile, tls);
  try {
    if (keepStore) await seedResident(port);
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) {
      if (keepStore) await clearCache(port);
      const result = await lighthouse(`${APP}${path}`, {
        port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'],
        disableStorageReset: keepStore,
      });
      if (!result) throw new Error('Lighthouse returned nothing');
      const { lhr } = result;
      if (SAVE) {
        mkdirSync(SAVE, { recursive: true });
        writeFileSync(join(SAVE, `${path.slice(1) || 'root'}-${i + 1}.json`), JSON.stringify(lhr));
        if (TIMELINE) writeFileSync(join(SAVE, `${path.slice(1) || 'root'}-${i + 1}-lcp.tsv`), await lcpTimeline());
      }
      if (lhr.runtimeError) throw new Error(`${path}: ${lhr.runtimeError.message}`);
      const landed = lhr.finalDisplayedUrl;
      if (!landed.endsWith(path)) throw new Error(`${path}: ended on ${landed} (not signed in?)`);
      const audit = (id: string) => lhr.audits[id];
      const requests = (audit('network-requests')?.details as { items?: { resourceType?: string }[] } | undefined)?.items ?? [];
      const longTasks = (audit('long-tasks')?.details as { items?: { duration: number }[] } | undefined)?.items ?? [];
      const a11y = lhr.categories.accessibility;
      runs.push({
        performance: Math.round((lhr.categories.performance.score ?? 0) * 100),
        accessibility: Math.round((a11y.score ?? 0) * 100),
        lcp: audit('largest-contentful-paint').numericValue ?? 0,
        tbt: audit('total-blocking-time').numericValue ?? 0,
        bytes: audit('total-byte-weight').numericValue ?? 0,
        requests: requests.length,
        scripts: requests.filter((r) => r.resourceType === 'Script').length,
        longest: Math.max(0, ...longTasks.map((t) => t.duration)),
        benchmarkIndex: Math.round(lhr.environment?.benchmarkIndex ?? 0),
        failed: a11y.auditRefs.filter((r) => r.weight > 0 && (lhr.audits[r.id].score ?? 1) < 1).map((r) => r.id),
      });
    }
    return runs;
  } finally {
    proc.kill();
    await new Promise((ok) => setTimeout(ok, 500));
    rmSync(profile, { recursive: true, force: true });
  }
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

function line(name: string, runs: Run[]): string {
  const m = (k: keyof Omit<Run, 'failed' | 'benchmarkIndex'>) => median(runs.map((r) => r[k]));
  const failed = [...new Set(runs.flatMap((r) => r.failed))];
  return `${name.padEnd(6)} performance ${m('performance')}  LCP ${(m('lcp') / 1000).toFixed(2)} s  TBT ${Math.round(m('tbt'))} ms`
    + `  ${(m('bytes') / 1024).toFixed(0)} KiB  ${m('requests')} requests (${m('scripts')} scripts)  longest task ${Math.round(m('longest'))} ms`
    + `  accessibility ${m('accessibility')}${failed.length ? ` (${failed.join(', ')})` : ''}`;
}

/** Where the figures were taken: the CPU, and Lighthouse's benchmark index of every run. */
function machine(screens: Record<string, Run[]>): string {
  const cpu = cpus();
  const index = Object.entries(screens).map(([name, runs]) => `${name} ${runs.map((r) => r.benchmarkIndex).join(' ')}`);
  return `machine ${cpu[0]?.model.trim() ?? 'unknown CPU'}, ${cpu.length} logical CPUs; benchmark index per run: ${index.join(', ')}`;
}

async function main(): Promise<void> {
  if (BUILD) {
    const build = spawnSync('npm', ['run', 'build'], { cwd: ROOT, stdio: 'inherit' });
    if (build.status !== 0) throw new Error('production build failed');
  }
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('no production build in dist/app');
  const { central, condo } = await createServers();
  await central.listen({ port: 8883, host: 'localhost' });
  await condo.listen({ port: 8884, host: 'localhost' });
  const tls = HTTP1 ? null : selfSignedCertificate();
  const web = await serveGzip(DIST, tls);
  try {
    const login = await measure('/login', false, tls);
    const home = await measure('/home', true, tls);
    console.log(`\nLighthouse ${RUNS} runs each, medians (mobile, simulated throttling), served over ${HTTP1 ? 'HTTP/1.1' : 'HTTP/2 with TLS'}:`);
    console.log(line('login', login));
    console.log(line('home', home));
    console.log(machine({ login, home }));
  } finally {
    web.close();
    await Promise.all([central.close(), condo.close()]);
  }
}

main().then(() => process.exit(0), (err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
