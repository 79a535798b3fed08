/**
 * Exports of src/app that nothing reads: no other file imports them and their own file never names them.
 * Uses count from anywhere in src/ (specs and test helpers included): a name exported for its spec is in use.
 * A name only its own file reads is left alone (types in exported signatures, texts kept beside their screen).
 * Pipes stay on offer to templates even while none uses them.
 *
 *   tsx scripts/unused-exports.mts    (run by `npm run lint`; exits 1 and lists them when there are any)
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';

export interface UnusedExport {
  file: string;
  name: string;
}

/** The symbol a name finally stands for, through imports and re-exports. */
function target(checker: ts.TypeChecker, symbol: ts.Symbol): ts.Symbol {
  return symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
}

/** Every exported symbol some file other than its own imports, by name, by namespace or through `import()`. */
function usedSymbols(program: ts.Program, checker: ts.TypeChecker): Set<ts.Symbol> {
  const used = new Set<ts.Symbol>();
  const useAll = (module: ts.Symbol | undefined, only?: Set<string>) => {
    if (!module) return;
    for (const s of checker.getExportsOfModule(module)) if (!only || only.has(s.name)) used.add(target(checker, s));
  };
  // The module a specifier names, as the program resolved it.
  const moduleOf = (specifier: ts.Node) => checker.getSymbolAtLocation(specifier);
  for (const file of program.getSourceFiles()) {
    if (file.isDeclarationFile) continue;
    let names: Set<string> | undefined;
    const namesIn = () => {
      if (names) return names;
      const found = new Set<string>();
      const collect = (n: ts.Node): void => {
        if (ts.isIdentifier(n)) found.add(n.text);
        ts.forEachChild(n, collect);
      };
      collect(file);
      return (names = found);
    };
    const visit = (node: ts.Node): void => {
      if (ts.isImportSpecifier(node) || ts.isExportSpecifier(node) || ts.isImportClause(node)) {
        const name = ts.isImportClause(node) ? node.name : node.name;
        const symbol = name && checker.getSymbolAtLocation(name);
        if (symbol) used.add(target(checker, symbol));
      } else if (ts.isNamespaceImport(node) || ts.isNamespaceExport(node)) {
        const decl = ts.findAncestor(node, (a) => ts.isImportDeclaration(a) || ts.isExportDeclaration(a)) as
          ts.ImportDeclaration | ts.ExportDeclaration | undefined;
        const spec = decl?.moduleSpecifier;
        if (spec && ts.isStringLiteral(spec)) useAll(moduleOf(spec));
      } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
        // `import('./x').then((m) => m.Name)`: the names this file mentions.
        const [spec] = node.arguments;
        if (spec && ts.isStringLiteralLike(spec)) useAll(moduleOf(spec), namesIn());
      } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
        useAll(moduleOf(node.argument.literal), namesIn());
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return used;
}

/** How often a file names `name` outside the names of the declarations given. */
function mentions(file: ts.SourceFile, name: string, declarations: readonly ts.Declaration[]): number {
  const own = new Set(declarations.map((d) => ts.getNameOfDeclaration(d)));
  let count = 0;
  const visit = (n: ts.Node): void => {
    if (ts.isIdentifier(n) && n.text === name && !own.has(n)) count++;
    ts.forEachChild(n, visit);
  };
  visit(file);
  return count;
}

const isPipe = (d: ts.Declaration) =>
  ts.isClassDeclaration(d) && (ts.getDecorators(d) ?? []).some((x) => /^Pipe\b/.test(x.expression.getText()));

/** The exports declared in the files `checked` accepts that nothing reads. */
export function unusedExports(program: ts.Program, checked: (fileName: string) => boolean): UnusedExport[] {
  const checker = program.getTypeChecker();
  const used = usedSymbols(program, checker);
  const found: UnusedExport[] = [];
  for (const file of program.getSourceFiles()) {
    if (file.isDeclarationFile || !checked(file.fileName)) continue;
    const module = checker.getSymbolAtLocation(file);
    if (!module) continue;
    for (const symbol of checker.getExportsOfModule(module)) {
      // Re-exports are judged where they are declared.
      if (symbol.flags & ts.SymbolFlags.Alias || used.has(symbol)) continue;
      const declarations = symbol.declarations?.filter((d) => d.getSourceFile() === file) ?? [];
      if (!declarations.length || declarations.some(isPipe)) continue;
      if (mentions(file, symbol.name, declarations) === 0) found.push({ file: file.fileName, name: symbol.name });
    }
  }
  return found;
}

function tsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return tsFiles(path);
    return e.name.endsWith('.ts') && !e.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The app's program: every TypeScript file of src/, with the project's compiler options. */
export function appProgram(root: string): ts.Program {
  const config = ts.getParsedCommandLineOfConfigFile(join(root, 'tsconfig.json'), {}, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (d) => {
      throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
    },
  });
  if (!config) throw new Error('tsconfig.json could not be read');
  return ts.createProgram({ rootNames: tsFiles(join(root, 'src')), options: { ...config.options, noEmit: true } });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = resolve(import.meta.dirname, '..');
  const app = join(root, 'src', 'app') + '/';
  // A build's file replacement is read in place of the file it replaces, by that file's importers.
  const replacements = new Set(
    [...readFileSync(join(root, 'angular.json'), 'utf8').matchAll(/"with":\s*"([^"]+)"/g)].map((m) => join(root, m[1])),
  );
  const found = unusedExports(appProgram(root), (f) => f.startsWith(app) && !f.endsWith('.spec.ts') && !replacements.has(f));
  for (const u of found) console.error(`${relative(root, u.file)}: ${u.name} is exported but nothing reads it`);
  if (found.length) process.exit(1);
}
