/**
 * The route table as the compiler reads it (TypeScript's parser, not patterns over its text), for the build's
 * chunk pass: the source file of each screen path, and the start-up units' paths. How an entry is written or
 * formatted (one line or several, nested children, trailing commas) does not matter.
 */
import { readFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import ts from 'typescript';

/** Reads a file of the project (throws when it is missing); tests hand in files of their own. */
export type Read = (file: string) => string;

const readFromDisk: Read = (file) => readFileSync(file, 'utf8');

const ROUTES = 'src/app/app.routes.ts';
const PRELOADING = 'src/app/shell/startup-preloading.ts';

class Project {
  private readonly parsed = new Map<string, ts.SourceFile>();
  private readonly aliases: [string, string][];

  constructor(readonly root: string, private readonly read: Read) {
    const config = ts.parseConfigFileTextToJson('tsconfig.json', read(join(root, 'tsconfig.json')));
    if (config.error) throw new Error(`tsconfig.json: ${ts.flattenDiagnosticMessageText(config.error.messageText, '\n')}`);
    const paths = (config.config?.compilerOptions?.paths ?? {}) as Record<string, string[]>;
    this.aliases = Object.entries(paths).map(([pattern, [target]]) => [pattern.replace(/\*$/, ''), target.replace(/\*$/, '')]);
  }

  source(file: string): ts.SourceFile {
    let source = this.parsed.get(file);
    if (!source) {
      source = ts.createSourceFile(file, this.read(file), ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
      this.parsed.set(file, source);
    }
    return source;
  }

  /** The file a module name of `from` stands for: a tsconfig alias or a relative path, with its `.ts`. */
  resolve(spec: string, from: string): string {
    const alias = this.aliases.find(([prefix]) => spec.startsWith(prefix));
    const base = alias ? join(this.root, alias[1], spec.slice(alias[0].length)) : join(dirname(from), spec);
    for (const file of [`${base}.ts`, join(base, 'index.ts'), base]) {
      try {
        this.read(file);
        return file;
      } catch {
        // the next form
      }
    }
    throw new Error(`${this.at(from)}: cannot find '${spec}'`);
  }

  /** A file as the project names it (relative, with forward slashes). */
  name(file: string): string {
    return relative(this.root, file).split(sep).join('/');
  }

  at(file: string, node?: ts.Node): string {
    if (!node) return this.name(file);
    const source = node.getSourceFile();
    return `${this.name(file)}:${source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1}`;
  }
}

/** The expression under `as`, `satisfies`, `!` and parentheses. */
function unwrap(e: ts.Expression): ts.Expression {
  while (ts.isAsExpression(e) || ts.isSatisfiesExpression(e) || ts.isParenthesizedExpression(e) || ts.isNonNullExpression(e)) {
    e = e.expression;
  }
  return e;
}

/** The value of the top-level `const name = …` of a file. */
function constant(source: ts.SourceFile, name: string): ts.Expression | undefined {
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const d of statement.declarationList.declarations) {
      if (ts.isIdentifier(d.name) && d.name.text === name && d.initializer) return unwrap(d.initializer);
    }
  }
  return undefined;
}

function text(e: ts.Node | undefined): string | undefined {
  return e && (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) ? e.text : undefined;
}

function property(object: ts.ObjectLiteralExpression, name: string): ts.Expression | undefined {
  for (const p of object.properties) {
    if (ts.isPropertyAssignment(p) && (ts.isIdentifier(p.name) || ts.isStringLiteral(p.name)) && p.name.text === name) {
      return unwrap(p.initializer);
    }
    if (ts.isShorthandPropertyAssignment(p) && p.name.text === name) return p.name;
  }
  return undefined;
}

/** The module a loader fetches: the first `import('…')` in it. */
function importedModule(node: ts.Node): string | undefined {
  let found: string | undefined;
  const visit = (n: ts.Node): void => {
    if (found !== undefined) return;
    if (ts.isCallExpression(n) && n.expression.kind === ts.SyntaxKind.ImportKeyword) {
      found = text(n.arguments[0]);
      return;
    }
    ts.forEachChild(n, visit);
  };
  visit(node);
  return found;
}

/**
 * The source file of each screen path of the route table, children under their parent's path
 * ('motivos-de-visita/unica'); where two entries have one path, the first (the one the router takes).
 * A screen is `loadComponent: area.Name` (the area's `TELAS`, imported as `import { TELAS as area }`) or a
 * loader written in place (`loadComponent: () => import('…')`). Fails on a screen it cannot trace to a file.
 */
export function screenSources(root: string, read: Read = readFromDisk): Map<string, string> {
  const project = new Project(root, read);
  const routesFile = join(root, ROUTES);
  const routes = project.source(routesFile);
  const areas = new Map<string, string>();
  for (const statement of routes.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    const bindings = statement.importClause?.namedBindings;
    if (!bindings || !ts.isNamedImports(bindings)) continue;
    for (const element of bindings.elements) {
      if ((element.propertyName ?? element.name).text === 'TELAS') {
        areas.set(element.name.text, project.resolve(statement.moduleSpecifier.text, routesFile));
      }
    }
  }
  const table = constant(routes, 'routes');
  if (!table || !ts.isArrayLiteralExpression(table)) throw new Error(`${project.at(routesFile)}: no route table (const routes = [...])`);

  const screenFile = (loader: ts.Expression, path: string): string => {
    if (ts.isPropertyAccessExpression(loader) && ts.isIdentifier(loader.expression)) {
      const area = loader.expression.text;
      const name = loader.name.text;
      const telas = areas.get(area);
      if (!telas) throw new Error(`route "${path}" (${project.at(routesFile, loader)}): area ${area} is not imported`);
      const list = constant(project.source(telas), 'TELAS');
      const entry = list && ts.isObjectLiteralExpression(list) ? property(list, name) : undefined;
      if (!entry) throw new Error(`route "${path}": ${name} is not in ${project.at(telas)}`);
      const module = importedModule(entry);
      if (module === undefined) throw new Error(`route "${path}": ${name} in ${project.at(telas, entry)} imports no module`);
      return project.resolve(module, telas);
    }
    const module = importedModule(loader);
    if (module === undefined) throw new Error(`route "${path}" (${project.at(routesFile, loader)}): its loadComponent imports no module`);
    return project.resolve(module, routesFile);
  };

  const sources = new Map<string, string>();
  const walk = (list: ts.ArrayLiteralExpression, parent: string): void => {
    for (const element of list.elements) {
      const route = unwrap(element as ts.Expression);
      if (!ts.isObjectLiteralExpression(route)) continue;
      const own = text(property(route, 'path'));
      const path = [parent, own].filter(Boolean).join('/');
      const loader = property(route, 'loadComponent');
      if (loader && own !== undefined && !sources.has(path)) sources.set(path, project.name(screenFile(loader, path)));
      const children = property(route, 'children');
      if (children && ts.isArrayLiteralExpression(children)) walk(children, path);
    }
  };
  walk(table, '');
  return sources;
}

/** The start-up units' paths, as the preloading strategy lists them (`STARTUP_UNITS`). */
export function startupUnits(root: string, read: Read = readFromDisk): string[] {
  const project = new Project(root, read);
  const file = join(root, PRELOADING);
  const list = constant(project.source(file), 'STARTUP_UNITS');
  if (!list || !ts.isArrayLiteralExpression(list)) throw new Error(`${project.at(file)}: STARTUP_UNITS not found`);
  return list.elements.map((e) => {
    const path = text(e);
    if (path === undefined) throw new Error(`${project.at(file, e)}: STARTUP_UNITS holds something other than a path`);
    return path;
  });
}
