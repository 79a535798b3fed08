/*
 * Feeds short source texts to ESLint under the project's own configuration, each posing as a file
 * at a chosen path, and checks what the import-direction and unique-selector rules report. One
 * ESLint instance serves the cases, and each result is reduced to plain "rule: message" strings. A
 * refusal expects exactly one such string and an acceptance an empty list, so a probe text must
 * also satisfy the other rules configured for its path.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '..');
const eslint = new ESLint({ cwd: ROOT });

/** The errors of a text linted as if it stood at `file`. */
async function broken(file: string, text: string): Promise<string[]> {
  // The file need not exist: the path selects the configuration that applies and is what the rules
  // take the layer from.
  const [result] = await eslint.lintText(text, { filePath: join(ROOT, file) });
  // Severity 2 is an error, so a rule lowered to a warning would fail the refusal cases. A text
  // that does not parse shows up as "null: …", which matches neither expectation.
  return result.messages.filter((m) => m.severity === 2).map((m) => `${m.ruleId}: ${m.message}`);
}

const component = (selector: string, name = 'ProbePage') =>
  `import { Component } from '@angular/core';\n@Component({ selector: '${selector}', template: '' })\nexport class ${name} {}\n`;

describe('the import direction at every depth', () => {
  it.each([
    ['a deep shared file importing an area', 'src/app/shared/ui/a/b/c/probe.ts', "import { X } from '@back-office/x';\nexport const y = X;\n"],
    ['a shared file loading an area', 'src/app/shared/probe.ts', "export const tela = () => import('@back-office/telas');\n"],
    ['a deep file loading a later area in a template literal', 'src/app/visitas/a/b/c/d/probe.ts', 'export const t = () => import(`@shell/telas`);\n'],
    ['core naming a shared type', 'src/app/core/a/b/c/probe.ts', "export type T = typeof import('@shared/kit/load');\n"],
    ['an area passing on a later one', 'src/app/conta/a/b/c/probe.ts', "export * from '@servicos/x';\n"],
    ['a deep file climbing into another area', 'src/app/shared/ui/a/b/c/probe.ts', "import { X } from '../../../../../visitas/x';\nexport const y = X;\n"],
    ['a deep file loading another area by a relative path', 'src/app/servicos/a/b/c/probe.ts', "export const t = () => import('../../../../core/x');\n"],
  ])('refuses %s', async (_what, file, text) => {
    // The climbing case, traced: from shared/ui/a/b/c, five steps up reach src/app, so the target
    // becomes visitas/x, whose first folder is a layer other than shared.
    expect(await broken(file, text)).toEqual([expect.stringMatching(/^app\/import-direction: /)]);
  });

  it('lets a deep file use earlier layers by alias, dynamically too, and its own area by relative paths', async () => {
    const text = [
      "import { A } from '@core/a';",
      "import { B } from '@shared/kit/b';",
      "import { C } from '../../../../c';",
      "export const d = () => import('@visitas/telas');",
      "export const e = () => import('../../../e');",
      'export const f = [A, B, C];',
    ].join('\n');
    expect(await broken('src/app/back-office/a/b/c/d/probe.ts', text)).toEqual([]);
  });
});

describe('one element name, one component', () => {
  it.each([
    ['another screen\'s name', 'src/app/back-office/probe/probe.ts', component('app-integrador-list')],
    ['a third screen on a name two screens share', 'src/app/conta/probe/probe.ts', component('app-comunicados')],
    ['another screen\'s name among several', 'src/app/shared/ui/probe/probe.ts', component('app-probe-a, app-empty-box')],
    ['two components of one file', 'src/app/shared/ui/probe/probe.ts', component('app-probe-a') + component('app-probe-a', 'OtherPage')],
  ])('refuses %s', async (_what, file, text) => {
    // In the list of several names only app-empty-box is reported; for two components in one file
    // only the second is, since the first merely records the name.
    expect(await broken(file, text)).toEqual([expect.stringMatching(/^app\/unique-selector: /)]);
  });

  it('takes a new name, several names on one component, and the shared names the screens are fixed with', async () => {
    expect(await broken('src/app/back-office/probe/probe.ts', component('app-probe-novo, app-probe-edit'))).toEqual([]);
    // These are real files linted at their own paths. The rule leaves a file out of its own list
    // of rivals, and the name it shares passes only if the allowed list holds each file declaring
    // it.
    for (const file of ['src/app/administracao/configuracoes-comunicados/configuracoes-comunicados.ts',
      'src/app/back-office/auditoria-view/auditoria-view.ts']) {
      expect(await broken(file, readFileSync(join(ROOT, file), 'utf8'))).toEqual([]);
    }
  });

  it('leaves test stubs alone', async () => {
    // The same component is refused above at probe.ts. The rule never looks at the file's ending,
    // so the exemption comes from the configuration.
    expect(await broken('src/app/back-office/probe/probe.spec.ts', component('app-integrador-list'))).toEqual([]);
  });
});
