/*
 * Starts the fake central and condominium servers on localhost and, when --static and a folder are
 * on the command line, one more server for a built app. Both API servers are created together and
 * then listen one after the other, with the static one last. A failed start, such as a port
 * already taken, is printed and ends the process with code 1.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import Fastify from 'fastify';
import { createServers } from './server';

/** Ports of the fake central and condominium servers (the app's dev environment expects these). */
const CENTRAL_PORT = Number(process.env.FAKE_CENTRAL_PORT ?? 8883);
const CONDO_PORT = Number(process.env.FAKE_CONDO_PORT ?? 8884);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.gif': 'image/gif', '.json': 'application/json', '.wasm': 'application/wasm',
  '.ico': 'image/x-icon', '.woff2': 'font/woff2', '.mjs': 'text/javascript', '.pdf': 'application/pdf',
};

/** Serves a built app with the SPA fallback (browser tests). */
async function serveStatic(dir: string, port: number): Promise<void> {
  const root = resolve(dir);
  const app = Fastify();
  app.get('/*', async (req, reply) => {
    const rel = normalize(decodeURIComponent(req.url.split('?')[0])).replace(/^(\.\.[/\\])+/, '');
    let file = join(root, rel);
    // Folders and unknown paths, such as "/" or a client route like "/visitas/10", get index.html,
    // so the app's own router can resolve them.
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    reply.header('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
    // Read from disk on each request, so a rebuilt app shows without a restart.
    return reply.send(readFileSync(file));
  });
  await app.listen({ port, host: 'localhost' });
}

async function main(): Promise<void> {
  const { central, condo } = await createServers();
  await central.listen({ port: CENTRAL_PORT, host: 'localhost' });
  await condo.listen({ port: CONDO_PORT, host: 'localhost' });
  console.log(`fake central server on http://localhost:${CENTRAL_PORT}, condominium server on http://localhost:${CONDO_PORT}`);
  const i = process.argv.indexOf('--static');
  if (i > 0) {
    const port = Number(process.env.APP_PORT ?? 4300);
    await serveStatic(process.argv[i + 1], port);
    console.log(`app on http://localhost:${port}`);
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
