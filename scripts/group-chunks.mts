/**
 * Post-build pass: regroups the script chunks a signed-in start fetches, so the home does not pull a hundred
 * files of a few hundred bytes each. esbuild gives every module a file per set of screens that imports it;
 * with each screen importing its own toolkit entry points, nearly every toolkit piece ends up alone. This pass
 * bundles the build's chunks again (rolldown, as the build's own chunk optimizer does) with four groups:
 *   comum    what the login screen and the home both need,
 *   login    what else the login screen shares with other screens,
 *   inicio   what the home needs for its first drawing and no public screen needs,
 *   unidades what the start-up units need beyond those.
 * A group holds only the static dependencies of its screens; the screens themselves keep their own files and
 * load as before, the start-up bundle (main) and everything the login or the loading screen needs stays
 * out of the home's groups, and any other screen keeps its chunks.
 *
 * Usage: tsx scripts/group-chunks.mts <dist folder>   (the build must have written stats.json there; the pass
 * removes it). Fails when a screen of the route table can't be found in the build.
 */
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { rolldown } from 'rolldown';

const ROOT = resolve(import.meta.dirname, '..');

interface Output {
  bytes: number;
  inputs: Record<string, unknown>;
  imports: { path: string; kind: string }[];
}

/** The source file of each screen path of the route table (`path: 'x', … loadComponent: area.Name`). */
export function screenSources(root = ROOT): Map<string, string> {
  const routesFile = join(root, 'src/app/app.routes.ts');
  const routes = readFileSync(routesFile, 'utf8');
  const aliases = JSON.parse(readFileSync(join(root, 'tsconfig.json'), 'utf8')).compilerOptions.paths as Record<string, string[]>;
  const resolveAlias = (spec: string): string => {
    for (const [pattern, [target]] of Object.entries(aliases)) {
      const prefix = pattern.replace(/\*$/, '');
      if (spec.startsWith(prefix)) return join(root, target.replace(/\*$/, ''), spec.slice(prefix.length));
    }
    return join(dirname(routesFile), spec);
  };
  const areas = new Map<string, string>();
  for (const m of routes.matchAll(/import \{ TELAS as (\w+) \} from '([^']+)';/g)) areas.set(m[1], `${resolveAlias(m[2])}.ts`);
  const sources = new Map<string, string>();
  for (const m of routes.matchAll(/\{ path: '([^']*)'[^\n]*?loadComponent: (\w+)\.(\w+) \}/g)) {
    const [, path, area, name] = m;
    const telas = areas.get(area);
    if (!telas) throw new Error(`route "${path}": area ${area} is not imported`);
    const found = new RegExp(`\\b${name}: \\(\\) => import\\('([^']+)'\\)`).exec(readFileSync(telas, 'utf8'));
    if (!found) throw new Error(`route "${path}": ${name} is not in ${telas}`);
    sources.set(path, join(dirname(telas), `${found[1]}.ts`).slice(root.length + 1));
  }
  return sources;
}

/** The start-up units' paths, as the preloading strategy lists them. */
function startupUnits(): string[] {
  const text = readFileSync(join(ROOT, 'src/app/shell/startup-preloading.ts'), 'utf8');
  const list = /STARTUP_UNITS: readonly string\[\] = \[([^\]]+)\]/.exec(text);
  if (!list) throw new Error('STARTUP_UNITS not found');
  return [...list[1].matchAll(/'([^']+)'/g)].map((m) => m[1]);
}

async function main(): Promise<void> {
  const dist = resolve(process.argv[2] ?? 'dist/app');
  const statsFile = join(dist, 'stats.json');
  const outputs = (JSON.parse(readFileSync(statsFile, 'utf8')) as { outputs: Record<string, Output> }).outputs;
  const files = new Set(readdirSync(dist).filter((f) => f.endsWith('.js')));
  const mainFile = [...files].find((f) => /^main-[\w-]+\.js$/.test(f));
  if (!mainFile) throw new Error(`no main-*.js in ${dist}`);

  const staticImports = (file: string) => (outputs[file]?.imports ?? []).filter((i) => i.kind === 'import-statement').map((i) => i.path);
  const closure = (roots: string[]): Set<string> => {
    const seen = new Set<string>();
    const todo = [...roots];
    while (todo.length) {
      const file = todo.pop()!;
      if (seen.has(file)) continue;
      seen.add(file);
      todo.push(...staticImports(file));
    }
    return seen;
  };
  const sources = screenSources();
  const chunkOf = (path: string): string => {
    const source = sources.get(path);
    if (!source) throw new Error(`no route "${path}" in the route table`);
    const chunk = [...files].find((f) => outputs[f] && source in outputs[f].inputs);
    if (!chunk) throw new Error(`route "${path}" (${source}) is in no chunk of ${dist}`);
    return chunk;
  };

  const initial = closure([mainFile]);
  const claimed = new Set(initial);
  const groups = new Map<string, string>();
  const claim = (name: string, paths: string[], keepOut: Set<string>) => {
    const roots = paths.map(chunkOf);
    for (const file of closure(roots)) {
      if (claimed.has(file) || keepOut.has(file) || roots.includes(file)) continue;
      groups.set(file, name);
      claimed.add(file);
    }
    roots.forEach((r) => claimed.add(r));
  };
  // The loading screen is the first of every start: what it needs stays as it is, out of every group. So do
  // the pieces the toolkit fetches on its own from the start-up bundle, the loading screen or the login (its
  // keyboard and focus helpers, the menu's gestures): a group holding one would be fetched whole for it.
  const keepOut = closure([chunkOf('')]);
  const chunkHolding = new Map<string, string>();
  for (const file of files) for (const input of Object.keys(outputs[file]?.inputs ?? {})) chunkHolding.set(input, file);
  for (const file of closure([mainFile, chunkOf(''), chunkOf('login')])) {
    for (const input of Object.keys(outputs[file]?.inputs ?? {})) {
      if (!input.startsWith('node_modules/')) continue;
      for (const m of readFileSync(join(ROOT, input), 'utf8').matchAll(/\bimport\(\s*["'](\.{1,2}\/[^"']+)["']\s*\)/g)) {
        const target = chunkHolding.get(join(dirname(input), m[1]));
        if (target) closure([target]).forEach((f) => keepOut.add(f));
      }
    }
  }
  // What the login and the home both need comes once, in a group of its own, so neither fetches the other's.
  const homeNeeds = closure([chunkOf('home')]);
  const loginOnly = [...closure([chunkOf('login')])].filter((f) => !homeNeeds.has(f));
  claim('comum', ['login'], new Set([...keepOut, ...loginOnly]));
  claim('login', ['login'], keepOut);
  claim('inicio', ['home'], keepOut);
  claim('unidades', startupUnits(), keepOut);

  const before = files.size;
  const used = new Set<string>();
  const bundle = await rolldown({
    input: join(dist, mainFile),
    // Without recursive capture the entry may gain exports (its own chunks import them).
    preserveEntrySignatures: 'allow-extension',
    plugins: [{
      name: 'dist-chunks',
      resolveId(source) {
        const file = source.replace(/^\.\//, '').replace(/^.*[\\/]/, '');
        if (files.has(file) && (source.startsWith('./') || source === join(dist, file))) return file;
        return { id: source, external: true };
      },
      load(id) {
        used.add(id);
        return readFileSync(join(dist, id), 'utf8');
      },
    }],
  });
  const { output } = await bundle.generate({
    minify: { mangle: false, compress: false },
    entryFileNames: 'main-[hash].js',
    chunkFileNames: (chunk) => `${chunk.name.replace(/-[\w-]{8}$/, '')}-[hash].js`,
    codeSplitting: {
      includeDependenciesRecursively: false,
      groups: [{ name: (id: string) => groups.get(id) ?? null }],
    },
  });
  await bundle.close();

  const newMain = output.find((c) => c.type === 'chunk' && c.isEntry)!.fileName;
  // The start-up bundle must come out as it went in: grouping only moves what screens fetch later.
  const initialBytes = (set: Iterable<string>, size: (f: string) => number) => [...set].reduce((n, f) => n + size(f), 0);
  const chunks = new Map(output.flatMap((c) => (c.type === 'chunk' ? [[c.fileName, c] as const] : [])));
  const newInitial = new Set<string>();
  const walk = (file: string) => {
    if (newInitial.has(file)) return;
    newInitial.add(file);
    chunks.get(file)?.imports.forEach(walk);
  };
  walk(newMain);
  const was = initialBytes(initial, (f) => outputs[f]?.bytes ?? 0);
  const now = initialBytes(newInitial, (f) => Buffer.byteLength(chunks.get(f)?.code ?? '', 'utf8'));
  if (now > was + 1024) throw new Error(`the start-up bundle grew from ${was} to ${now} bytes`);
  const indexFile = join(dist, 'index.html');
  const index = readFileSync(indexFile, 'utf8');
  if (!index.includes(`"${mainFile}"`)) throw new Error(`index.html does not load ${mainFile}`);

  for (const file of used) rmSync(join(dist, file));
  for (const chunk of chunks.values()) writeFileSync(join(dist, chunk.fileName), chunk.code);
  writeFileSync(indexFile, index.replace(`"${mainFile}"`, `"${newMain}"`));
  rmSync(statsFile);

  const after = readdirSync(dist).filter((f) => f.endsWith('.js')).length;
  const sizes = [...new Set(groups.values())].map((g) => {
    const chunk = [...chunks.values()].find((c) => c.name === g);
    return `${g} ${[...groups.values()].filter((v) => v === g).length} chunks → ${chunk ? `${chunk.fileName} ${(chunk.code.length / 1024).toFixed(1)} kB` : 'none'}`;
  });
  console.log(`Grouped script chunks: ${before} files → ${after} (start-up bundle ${was} → ${now} bytes); ${sizes.join('; ')}`);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  main().catch((e: unknown) => {
    console.error(`group-chunks: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  });
}
