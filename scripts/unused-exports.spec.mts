/*
 * Runs the unused-export finder on small programs held in memory. Each case maps relative paths to
 * source text, a helper turns the map into a real TypeScript program, and the findings come back
 * as sorted "file: name" strings. The names a case leaves out of its expected list matter as much
 * as those in it.
 */
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { unusedExports } from './unused-exports.mjs';

/** A program over files held in memory, under /p/. */
function program(files: Record<string, string>): ts.Program {
  const options: ts.CompilerOptions = {
    target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.Preserve, moduleResolution: ts.ModuleResolutionKind.Bundler,
    experimentalDecorators: true, noEmit: true, baseUrl: '/p', paths: { '@shared/*': ['shared/*'] },
  };
  const host = ts.createCompilerHost(options);
  // Keys are relative, so /p/b.ts looks up b.ts. A path outside /p/ normally finds no entry and
  // falls back to the disk, where the standard library files are.
  const text = (f: string) => files[f.replace(/^\/p\//, '')];
  host.fileExists = (f) => text(f) !== undefined || ts.sys.fileExists(f);
  host.readFile = (f) => text(f) ?? ts.sys.readFile(f);
  host.directoryExists = (d) => d === '/p' || d.startsWith('/p/') || ts.sys.directoryExists(d);
  // Kept before the override below, which would otherwise call itself without end for files not in
  // the map.
  const getSourceFile = host.getSourceFile.bind(host);
  host.getSourceFile = (f, v) => {
    const t = text(f);
    return t !== undefined ? ts.createSourceFile(f, t, v) : getSourceFile(f, v);
  };
  return ts.createProgram({ rootNames: Object.keys(files).map((f) => `/p/${f}`), options, host });
}

/**
 * Slicing three characters drops the leading /p/, and sorting makes the result independent of the
 * order of discovery.
 */
const unused = (files: Record<string, string>) =>
  unusedExports(program(files), (f) => !f.endsWith('.spec.ts')).map((u) => `${u.file.slice(3)}: ${u.name}`).sort();

describe('unused exports', () => {
  // SO_AQUI and Assinatura are read only inside their own file and PELO_SPEC only by a spec; each
  // of these counts as a use.
  it('reports what nothing reads, and no name another file or its own file reads', () => {
    expect(unused({
      'shared/a.ts': `
        export const LIDO = 1;
        export const SO_AQUI = 2;
        export const MORTO = 3;
        export type TipoMorto = string;
        export interface Assinatura { x: number }
        export function usa(a: Assinatura): number { return a.x + SO_AQUI; }
        export const PELO_SPEC = 4;`,
      'b.ts': `import { LIDO, usa } from '@shared/a'; export const soma = LIDO + usa({ x: 1 });`,
      'a.spec.ts': `import { PELO_SPEC } from './shared/a'; import { soma } from './b'; void [PELO_SPEC, soma];`,
    })).toEqual(['shared/a.ts: MORTO', 'shared/a.ts: TipoMorto']);
  });

  // Passing ns on as a value uses both of its exports, while the import() callback reads TelaPage
  // alone, so OutraPage is reported.
  it('follows barrels, namespace imports, import() and import types to the declaring file', () => {
    expect(unused({
      'pipes/x.ts': `export const PELO_BARRIL = 1; export const NINGUEM = 2;`,
      'pipes/index.ts': `export * from './x';`,
      'ns.ts': `export const TODOS_A = 1; export const TODOS_B = 2;`,
      'telas.ts': `export const T = 1;`,
      'tela.ts': `export class TelaPage {} export class OutraPage {}`,
      'tipos.ts': `export interface Forma { y: number }`,
      'main.spec.ts': `
        import { PELO_BARRIL } from './pipes';
        import * as ns from './ns';
        const carregar = () => import('./tela').then((m) => m.TelaPage);
        let f: import('./tipos').Forma | null = null;
        void [PELO_BARRIL, ns, carregar, f];`,
    })).toEqual(['pipes/x.ts: NINGUEM', 'tela.ts: OutraPage', 'telas.ts: T']);
  });

  // Nothing imports either class; the decorator alone keeps LivrePipe off the list.
  it('leaves pipes alone, which stay on offer to templates', () => {
    expect(unused({
      'p.ts': `
        declare function Pipe(o: unknown): ClassDecorator;
        @Pipe({ name: 'livre' }) export class LivrePipe {}
        export class SemUso {}`,
    })).toEqual(['p.ts: SemUso']);
  });
});
