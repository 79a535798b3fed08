/**
 * Post-build pass: regroups the script chunks a signed-in start fetches, so the home does not pull a hundred
 * files of a few hundred bytes each. esbuild gives every module a file per set of screens that imports it;
 * with each screen importing its own toolkit entry points, nearly every toolkit piece ends up alone. This pass
 * bundles those pieces again (rolldown, as the build's own chunk optimizer does) into four groups:
 *   comum    what the login screen and the home both need,
 *   login    what else the login screen shares with other screens,
 *   inicio   what the home needs for its first drawing and no public screen needs,
 *   unidades what the start-up units need beyond those.
 * A group holds only the static dependencies of its screens; the screens themselves keep their own files and
 * load as before, the start-up bundle (main) and everything the login or the loading screen needs stays
 * out of the home's groups, and any other screen keeps its chunks.
 *
 * Only the four groups are written anew. Every other file keeps the optimizer's code: a file that imported a
 * grouped piece has that import statement pointed at the piece's group, and a file whose code or whose imports'
 * names changed gets a new content hash in its name (so a cached copy is never taken for it); the rest keep their
 * names and bytes.
 *
 * Usage: tsx scripts/group-chunks.mts <dist folder>   (the build must have written stats.json there; the pass
 * removes it). Fails when a screen of the route table can't be found in the build.
 */
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { rolldown } from 'rolldown';
import { parseAst } from 'rolldown/parseAst';
import { screenSources, startupUnits } from './route-table.mjs';

const ROOT = resolve(import.meta.dirname, '..');

interface Output {
  bytes: number;
  inputs: Record<string, unknown>;
  imports: { path: string; kind: string }[];
}

/** What the pass needs of a parsed node (ESTree, offsets in UTF-16 units as strings index them). */
interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

/** An import of one build file by another: `import{a as b}from"./x.js"`, `export{a as b}from"./x.js"`, `import"./x.js"`. */
interface StaticImport {
  start: number;
  end: number;
  file: string;
  kind: 'import' | 'export';
  /** imported → local (for `export … from`: local → exported); empty for `import"./x.js"`. */
  names: [string, string][];
}

interface Scanned {
  imports: StaticImport[];
  /** Every place the code names another file of the build (quotes included), static or dynamic. */
  refs: { start: number; end: number; file: string }[];
  exports: Set<string>;
}

const nameOf = (n: unknown): string => {
  const node = n as { type: string; name?: string; value?: string };
  return node.type === 'Identifier' ? node.name! : String(node.value);
};

/** The file of the build a specifier names ('./chunk-X.js'), if it names one. */
function buildFile(spec: unknown, files: ReadonlySet<string>): string | undefined {
  if (typeof spec !== 'string' || !spec.startsWith('./')) return undefined;
  const file = spec.slice(2);
  return files.has(file) ? file : undefined;
}

/** The string a literal node holds (a string or a template without expressions). */
function literal(node: Node | null | undefined): string | undefined {
  if (!node) return undefined;
  if (node.type === 'Literal' && typeof node['value'] === 'string') return node['value'];
  const quasis = node['quasis'] as { value: { cooked: string } }[] | undefined;
  if (node.type === 'TemplateLiteral' && quasis?.length === 1) return quasis[0].value.cooked;
  return undefined;
}

function scan(name: string, code: string, files: ReadonlySet<string>): Scanned {
  const program = parseAst(code, { sourceType: 'module' }, name) as unknown as { body: Node[] };
  const scanned: Scanned = { imports: [], refs: [], exports: new Set() };
  const ref = (source: Node | undefined): string | undefined => {
    const file = buildFile(literal(source), files);
    if (file && source) scanned.refs.push({ start: source.start, end: source.end, file });
    return file;
  };
  for (const node of program.body) {
    const specifiers = (node['specifiers'] ?? []) as Node[];
    if (node.type === 'ImportDeclaration') {
      const file = ref(node['source'] as Node);
      if (!file) continue;
      const names = specifiers.map((s): [string, string] => {
        if (s.type === 'ImportDefaultSpecifier') return ['default', nameOf(s['local'])];
        if (s.type === 'ImportNamespaceSpecifier') throw new Error(`${name}: imports ${file} as a namespace`);
        return [nameOf(s['imported']), nameOf(s['local'])];
      });
      scanned.imports.push({ start: node.start, end: node.end, file, kind: 'import', names });
    } else if (node.type === 'ExportNamedDeclaration') {
      for (const s of specifiers) scanned.exports.add(nameOf(s['exported']));
      const declaration = node['declaration'] as Node | null;
      if (declaration) {
        const ids = declaration.type === 'VariableDeclaration'
          ? (declaration['declarations'] as Node[]).map((d) => d['id'])
          : [declaration['id']];
        for (const id of ids) scanned.exports.add(nameOf(id));
      }
      const file = ref(node['source'] as Node | undefined);
      if (file) {
        const names = specifiers.map((s): [string, string] => [nameOf(s['local']), nameOf(s['exported'])]);
        scanned.imports.push({ start: node.start, end: node.end, file, kind: 'export', names });
      }
    } else if (node.type === 'ExportDefaultDeclaration') {
      scanned.exports.add('default');
    } else if (node.type === 'ExportAllDeclaration' && ref(node['source'] as Node)) {
      throw new Error(`${name}: re-exports all of ${literal(node['source'] as Node)}`);
    }
  }
  // Dynamic imports can stand anywhere in the code.
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) {
      value.forEach(visit);
      return;
    }
    if (!value || typeof value !== 'object') return;
    const node = value as Node;
    if (node.type === 'ImportExpression') ref(node['source'] as Node);
    for (const key in node) if (key !== 'start' && key !== 'end' && typeof node[key] === 'object') visit(node[key]);
  };
  visit(program.body);
  return scanned;
}

/** A file's code with the names of the files it refers to left open. */
type Template = (string | { file: string })[];

function template(code: string, edits: { start: number; end: number; parts: Template }[]): Template {
  const out: Template = [];
  let at = 0;
  for (const edit of [...edits].sort((a, b) => a.start - b.start)) {
    out.push(code.slice(at, edit.start), ...edit.parts);
    at = edit.end;
  }
  out.push(code.slice(at));
  return out;
}

export interface Regrouped {
  /** Every script file of the result by name, with its code. */
  code: Map<string, string>;
  /** Each file of the build that is not in a group, by its name in the result (the same one when unchanged). */
  renamed: Map<string, string>;
  /** Each group's file. */
  groupFiles: Map<string, string>;
}

/**
 * Bundles the files that `groups` assigns (file → group name) into one file per group and points every other
 * file at them, leaving their code otherwise as it is. `code` holds every script file of the build.
 */
export async function regroup(code: ReadonlyMap<string, string>, groups: ReadonlyMap<string, string>): Promise<Regrouped> {
  const files = new Set(code.keys());
  const scanned = new Map([...code].map(([file, text]) => [file, scan(file, text, files)]));
  const members = [...groups.keys()];
  const index = new Map(members.map((m, i) => [m, i]));
  // What a piece exports goes out of its group under a name of its own, so two pieces' names never meet.
  const alias = (file: string, name: string) => `$${index.get(file)!.toString(36)}_${name}`;
  const used = new Map(members.map((m) => [m, new Set<string>()]));
  for (const [file, { imports }] of scanned) {
    for (const i of imports) {
      if (groups.has(i.file) && groups.get(i.file) !== groups.get(file)) {
        i.names.forEach(([name]) => used.get(i.file)!.add(name));
      }
    }
  }

  const groupCode = new Map<string, string>();
  for (const group of new Set(groups.values())) {
    const own = members.filter((m) => groups.get(m) === group);
    const entry = `\0group:${group}`;
    const entryCode = own.map((m) => {
      const names = [...used.get(m)!];
      return names.length ? `export{${names.map((n) => `${n} as ${alias(m, n)}`).join(',')}}from"./${m}";` : `import"./${m}";`;
    }).join('\n');
    const bundle = await rolldown({
      input: { [group]: entry },
      // The pieces' code comes as the optimizer left it: nothing of it is dropped.
      treeshake: false,
      preserveEntrySignatures: 'strict',
      plugins: [{
        name: 'dist-chunks',
        resolveId(source) {
          if (source === entry) return entry;
          const file = buildFile(source, files);
          if (file && groups.get(file) === group) return file;
          return { id: source, external: true };
        },
        load(id) {
          return id === entry ? entryCode : code.get(id)!;
        },
      }],
    });
    const { output } = await bundle.generate({ minify: { mangle: false, compress: false }, entryFileNames: `${group}.js` });
    await bundle.close();
    const chunks = output.filter((c) => c.type === 'chunk');
    if (chunks.length !== 1) throw new Error(`group ${group} came out in ${chunks.length} files (its pieces load one another on demand)`);
    groupCode.set(group, chunks[0].code);
  }

  // The result with the files' names left open: every file names the others by their build names, and a
  // grouped piece by its group.
  const GROUP = (g: string) => `group:${g}`;
  const templates = new Map<string, Template>();
  const rewrite = (file: string, text: string, found: Scanned): Template => {
    const edits: { start: number; end: number; parts: Template }[] = [];
    const moved = new Set<number>();
    // A file's imports of one group become one statement where the first of them stood (the group runs there).
    const firstImport = new Map<string, { names: string[]; parts: Template }>();
    for (const i of found.imports) {
      const group = groups.get(i.file);
      if (!group) continue;
      moved.add(i.start);
      const names = i.names.map(([name, as]) => `${alias(i.file, name)} as ${as}`);
      if (i.kind === 'export') {
        edits.push({ start: i.start, end: i.end, parts: [`export{${names.join(',')}}from"./`, { file: GROUP(group) }, '";'] });
        continue;
      }
      const first = firstImport.get(group);
      if (first) {
        first.names.push(...names);
        edits.push({ start: i.start, end: i.end, parts: [] });
        continue;
      }
      const statement = { names, parts: [] as Template };
      firstImport.set(group, statement);
      edits.push({ start: i.start, end: i.end, parts: statement.parts });
    }
    for (const [group, { names, parts }] of firstImport) {
      parts.push(`import${names.length ? `{${names.join(',')}}from` : ''}"./`, { file: GROUP(group) }, '";');
    }
    const inMoved = (at: number) => found.imports.some((i) => moved.has(i.start) && at >= i.start && at < i.end);
    for (const r of found.refs) {
      if (inMoved(r.start)) continue;
      if (groups.has(r.file)) throw new Error(`${file}: loads ${r.file}, which went into a group, on demand`);
      const quote = text[r.start];
      edits.push({ start: r.start, end: r.end, parts: [`${quote}./`, { file: r.file }, quote] });
    }
    return template(text, edits);
  };
  for (const [file, text] of code) if (!groups.has(file)) templates.set(file, rewrite(file, text, scanned.get(file)!));
  for (const [group, text] of groupCode) {
    const outside = new Set([...files].filter((f) => groups.get(f) !== group));
    templates.set(GROUP(group), rewrite(`${group} group`, text, scan(group, text, outside)));
  }

  // New names: a file whose code, or the code of any file it loads (at once or on demand), changed is named by
  // the hash of all of them; any other file keeps its name.
  const refsOf = (t: Template) => t.flatMap((p) => (typeof p === 'string' ? [] : [p.file]));
  const changed = (id: string) => id.startsWith('group:') || templates.get(id)!.some((p) => typeof p !== 'string' && p.file.startsWith('group:'));
  const isolated = new Map([...templates].map(([id, t]) => [id, createHash('sha256')
    .update(t.map((p) => (typeof p === 'string' ? p : `\0${p.file}\0`)).join('')).digest('hex')]));
  const closure = (id: string): string[] => {
    const seen = new Set<string>();
    const todo = [id];
    while (todo.length) {
      const next = todo.pop()!;
      if (seen.has(next)) continue;
      seen.add(next);
      todo.push(...refsOf(templates.get(next)!));
    }
    return [...seen].sort();
  };
  const names = new Map<string, string>();
  for (const id of templates.keys()) {
    const reach = closure(id);
    if (!reach.some(changed)) {
      names.set(id, id);
      continue;
    }
    const hash = createHash('sha256').update(`${id}\n${reach.map((f) => `${f}\0${isolated.get(f)}`).join('\n')}`)
      .digest('base64url').slice(0, 8);
    const prefix = id.startsWith('group:') ? id.slice(6) : id.replace(/-[\w-]{8}\.js$/, '').replace(/\.js$/, '');
    names.set(id, `${prefix}-${hash}.js`);
  }
  const taken = new Set<string>();
  for (const name of names.values()) {
    if (taken.has(name)) throw new Error(`two files would be named ${name}`);
    taken.add(name);
  }

  const result = new Map<string, string>();
  for (const [id, t] of templates) result.set(names.get(id)!, t.map((p) => (typeof p === 'string' ? p : names.get(p.file)!)).join(''));

  // Every import of the result names a file of the result and something that file exports.
  const outFiles = new Set(result.keys());
  const exportsOf = new Map<string, Scanned>();
  for (const [file, text] of result) exportsOf.set(file, scan(file, text, outFiles));
  for (const [file, { imports }] of exportsOf) {
    for (const i of imports) {
      const missing = i.names.map(([name]) => name).filter((n) => !exportsOf.get(i.file)!.exports.has(n));
      if (missing.length) throw new Error(`${file} imports ${missing.join(', ')} from ${i.file}, which does not export it`);
    }
  }
  const gone = [...files].filter((f) => names.get(f) !== f);
  for (const [file, text] of result) {
    const stale = gone.find((f) => text.includes(f));
    if (stale) throw new Error(`${file} still names ${stale}`);
  }

  return {
    code: result,
    renamed: new Map([...files].filter((f) => !groups.has(f)).map((f) => [f, names.get(f)!])),
    groupFiles: new Map([...groupCode.keys()].map((g) => [g, names.get(GROUP(g))!])),
  };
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
  const sources = screenSources(ROOT);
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
  claim('unidades', startupUnits(ROOT), keepOut);

  const code = new Map([...files].map((f) => [f, readFileSync(join(dist, f), 'utf8')]));
  const { code: result, renamed, groupFiles } = await regroup(code, groups);

  const newMain = renamed.get(mainFile)!;
  // The start-up bundle must come out as it went in: grouping only moves what screens fetch later.
  const outFiles = new Set(result.keys());
  const newInitial = new Set<string>();
  const walk = (file: string) => {
    if (newInitial.has(file)) return;
    newInitial.add(file);
    scan(file, result.get(file)!, outFiles).imports.forEach((i) => walk(i.file));
  };
  walk(newMain);
  const was = [...initial].reduce((n, f) => n + (outputs[f]?.bytes ?? 0), 0);
  const now = [...newInitial].reduce((n, f) => n + Buffer.byteLength(result.get(f)!, 'utf8'), 0);
  if (now > was + 1024) throw new Error(`the start-up bundle grew from ${was} to ${now} bytes`);
  const indexFile = join(dist, 'index.html');
  let index = readFileSync(indexFile, 'utf8');
  if (!index.includes(`"${mainFile}"`)) throw new Error(`index.html does not load ${mainFile}`);
  for (const file of groups.keys()) if (index.includes(`"${file}"`)) throw new Error(`index.html loads ${file}, which went into a group`);
  for (const [from, to] of renamed) index = index.replaceAll(`"${from}"`, `"${to}"`);

  for (const file of files) if (renamed.get(file) !== file) rmSync(join(dist, file));
  for (const [file, text] of result) if (renamed.get(file) !== file) writeFileSync(join(dist, file), text);
  writeFileSync(indexFile, index);
  rmSync(statsFile);

  const after = readdirSync(dist).filter((f) => f.endsWith('.js')).length;
  const sizes = [...groupFiles].map(([g, file]) => {
    const count = [...groups.values()].filter((v) => v === g).length;
    return `${g} ${count} chunks → ${file} ${(result.get(file)!.length / 1024).toFixed(1)} kB`;
  });
  console.log(`Grouped script chunks: ${files.size} files → ${after} (start-up bundle ${was} → ${now} bytes); ${sizes.join('; ')}`);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  main().catch((e: unknown) => {
    console.error(`group-chunks: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  });
}
