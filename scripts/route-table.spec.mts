/*
 * Checks the reading of the route table and the start-up list in two settings. Small projects held
 * in memory pin down the paths found and the error messages, with a lookup in a record standing in
 * for the disk. The repository's own route files are then read twice, as they stand and after
 * Prettier has rewritten them, and both readings must agree. In both settings the substitute text
 * enters through the reader argument, so nothing is written to disk.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { format, resolveConfig } from 'prettier';
import { describe, expect, it } from 'vitest';
import { screenSources, startupUnits, type Read } from './route-table.mjs';

const ROOT = resolve(import.meta.dirname, '..');

/** A project held in memory: paths relative to its root. */
function project(files: Record<string, string>): { root: string; read: Read } {
  const root = '/fixture';
  const read: Read = (file) => {
    // Cuts the root and its slash: '/fixture/tsconfig.json' becomes 'tsconfig.json'.
    const found = files[file.slice(root.length + 1)];
    // It has to throw as a disk read would: module resolution tries `x.ts`, then `x/index.ts`,
    // then `x`, and takes the first one that can be read.
    if (found === undefined) throw new Error(`ENOENT: ${file}`);
    return found;
  };
  return { root, read };
}

const TSCONFIG = JSON.stringify({ compilerOptions: { paths: { '@shell/*': ['./src/app/shell/*'] } } });
/**
 * One import is split over several lines and the object sits under `satisfies`, so both forms must
 * be seen through to find a screen.
 */
const SHELL_TELAS = `export const TELAS = {
  LoginPage: () => import('./login/login').then((m) => m.LoginPage),
  TabsPage: () =>
    import(
      './tabs/tabs'
    ).then((m) => m.TabsPage),
  ListPage: () => import('./list/list').then((m) => m.ListPage),
} satisfies Record<string, unknown>;
`;
/**
 * These files only have to be readable; their text is never parsed.
 */
const SCREENS = ['login/login.ts', 'tabs/tabs.ts', 'list/list.ts', 'admin/login.ts'].map((f) => `src/app/shell/${f}`);

function fixture(routes: string, more: Record<string, string> = {}) {
  return project({
    'tsconfig.json': TSCONFIG,
    'src/app/app.routes.ts': `import { Routes } from '@angular/router';\nimport { TELAS as shell } from '@shell/telas';\n${routes}`,
    'src/app/shell/telas.ts': SHELL_TELAS,
    'src/app/shell/startup-preloading.ts': "export const STARTUP_UNITS: readonly string[] = [\n  'login',\n  'tabs/one',\n];\n",
    ...Object.fromEntries(SCREENS.map((f) => [f, 'export class X {}'])),
    ...more,
  });
}

describe('the route table as the chunk pass reads it', () => {
  it('finds screens on one line or several, children under their parent, loaders in place; the first entry of a path wins', () => {
    const { root, read } = fixture(`export const routes: Routes = [
  { path: 'login', loadComponent: shell.LoginPage },
  {
    path: 'tabs',
    loadComponent: shell.TabsPage,
    children: [
      { path: 'one', data: { tipo: 'one' }, loadComponent: shell.ListPage },
      { path: '', pathMatch: 'full', redirectTo: 'one' },
    ],
  },
  {
    path: 'admin',
    loadComponent: () => import('./shell/admin/login').then((m) => m.X),
  },
  { path: 'login', canActivate: [], loadComponent: shell.ListPage },
];
`);
    // The redirect has no loadComponent and adds nothing, 'one' is joined to its parent as
    // 'tabs/one', and the second 'login' is skipped because that path is already taken.
    expect(Object.fromEntries(screenSources(root, read))).toEqual({
      login: 'src/app/shell/login/login.ts',
      tabs: 'src/app/shell/tabs/tabs.ts',
      'tabs/one': 'src/app/shell/list/list.ts',
      admin: 'src/app/shell/admin/login.ts',
    });
    expect(startupUnits(root, read)).toEqual(['login', 'tabs/one']);
  });

  it.each([
    ['a screen the area does not list', "export const routes = [{ path: 'x', loadComponent: shell.GonePage }];",
      'route "x": GonePage is not in src/app/shell/telas.ts'],
    ['an area that is not imported', "export const routes = [{ path: 'x', loadComponent: other.LoginPage }];",
      'route "x" (src/app/app.routes.ts:3): area other is not imported'],
    ['a loader whose file is missing', "export const routes = [{ path: 'x', loadComponent: () => import('./gone/gone') }];",
      "src/app/app.routes.ts: cannot find './gone/gone'"],
    ['no route table', 'export const rotas = [];', 'src/app/app.routes.ts: no route table (const routes = [...])'],
  ])('fails on %s, naming it', (_, routes, message) => {
    const { root, read } = fixture(routes);
    // A string given to toThrow matches any part of the message, so each row needs only the
    // telling piece.
    expect(() => screenSources(root, read)).toThrow(message);
  });

  it('fails when the start-up units are not a list of paths', () => {
    const { root, read } = fixture('export const routes = [];', {
      'src/app/shell/startup-preloading.ts': 'export const STARTUP_UNITS = [first, ...rest];',
    });
    // `first` is an identifier, not a string, so reading stops there, before the spread is
    // reached.
    expect(() => startupUnits(root, read)).toThrow('src/app/shell/startup-preloading.ts:1: STARTUP_UNITS holds something other than a path');
  });

  it("reads the project's own route files the same after the repository's formatter has run over them", async () => {
    // The route table must stay first: files[0] is used below to show that formatting changed it.
    const files = [join(ROOT, 'src/app/app.routes.ts'), join(ROOT, 'src/app/shell/startup-preloading.ts'),
      ...readdirSync(join(ROOT, 'src/app'), { recursive: true, encoding: 'utf8' })
        .filter((f) => f.endsWith('telas.ts')).map((f) => join(ROOT, 'src/app', f))];
    const formatted = new Map<string, string>();
    for (const file of files) {
      const text = readFileSync(file, 'utf8');
      formatted.set(file, await format(text, { ...(await resolveConfig(file)), filepath: file }));
    }
    // The formatter does rewrite them: the table ends up with routes over several lines.
    expect(formatted.get(files[0])).not.toBe(readFileSync(files[0], 'utf8'));
    // Files that were not formatted, such as tsconfig.json and the screens, still come from disk.
    // The keys must equal the paths the reader is asked for; a mismatch would quietly compare the
    // disk text with itself.
    const read: Read = (file) => formatted.get(file) ?? readFileSync(file, 'utf8');

    const sources = screenSources(ROOT);
    expect(screenSources(ROOT, read)).toEqual(sources);
    expect(startupUnits(ROOT, read)).toEqual(startupUnits(ROOT));
    // The screens the pass groups by, and the two routes written over several lines with their children.
    for (const path of ['', 'login', 'home', ...startupUnits(ROOT), 'motivos-de-visita/unica', 'liberacao/recorrentes']) {
      // A path absent from the table becomes 'none' below the root, so the check fails with that
      // path as its message instead of join throwing on undefined.
      expect(existsSync(join(ROOT, sources.get(path) ?? 'none')), path).toBe(true);
    }
  });
});
