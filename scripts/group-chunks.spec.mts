import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { regroup } from './group-chunks.mjs';

// A build in small: the start-up bundle loads two screens on demand; the first screen's two pieces go into a
// group, which the other screen shares one piece of; a library nobody's grouping touches.
const BUILD: Record<string, string> = {
  'main-MAINMAIN.js': 'import{l as L}from"./lib-LIBLIBLI.js";const main=()=>"main"+L;'
    + 'const screen=()=>import(`./chunk-SCREEN01.js`),other=()=>import("./chunk-OTHER001.js");export{main,screen,other};',
  'chunk-SCREEN01.js': 'import{main as m}from"./main-MAINMAIN.js";import{a as x}from"./chunk-PIECE001.js";'
    + 'import"./chunk-PIECE002.js";export const draw=()=>m()+x();',
  'chunk-PIECE001.js': 'import{b as y}from"./chunk-PIECE002.js";var a=()=>"a"+y;export{a};',
  'chunk-PIECE002.js': 'var b="b";export{b};',
  'chunk-OTHER001.js': 'import{b as z}from"./chunk-PIECE002.js";export const other=()=>z;',
  'lib-LIBLIBLI.js': 'export const l="L";',
};
const GROUPS = new Map([['chunk-PIECE001.js', 'inicio'], ['chunk-PIECE002.js', 'inicio']]);

const folders: string[] = [];
afterAll(() => folders.forEach((f) => rmSync(f, { recursive: true, force: true })));

describe('the chunk pass', () => {
  it('writes only the group anew: the other files keep their code, their imports of grouped pieces point at the group', async () => {
    const { code, renamed, groupFiles } = await regroup(new Map(Object.entries(BUILD)), GROUPS);
    const inicio = groupFiles.get('inicio')!;
    const main = renamed.get('main-MAINMAIN.js')!;
    const [screen, other] = ['chunk-SCREEN01.js', 'chunk-OTHER001.js'].map((f) => renamed.get(f)!);
    expect([...code.keys()].sort()).toEqual([inicio, main, screen, other, 'lib-LIBLIBLI.js'].sort());
    expect(inicio).toMatch(/^inicio-[\w-]{8}\.js$/);

    // What reaches nothing that changed keeps its name and bytes; the rest keep their code under new names.
    expect(code.get('lib-LIBLIBLI.js')).toBe(BUILD['lib-LIBLIBLI.js']);
    for (const file of [main, screen, other]) expect(file).toMatch(/^(main|chunk)-[\w-]{8}\.js$/);
    expect(new Set([main, screen, other]).size).toBe(3);
    expect(code.get(main)).toBe(BUILD['main-MAINMAIN.js'].replace('chunk-SCREEN01.js', screen).replace('chunk-OTHER001.js', other));
    // One statement per group, where the first of the file's imports of it stood.
    expect(code.get(screen)).toBe(`import{main as m}from"./${main}";import{$0_a as x}from"./${inicio}";export const draw=()=>m()+x();`);
    expect(code.get(other)).toBe(`import{$1_b as z}from"./${inicio}";export const other=()=>z;`);

    // And it runs as the build did.
    const folder = mkdtempSync(join(tmpdir(), 'group-chunks-'));
    folders.push(folder);
    writeFileSync(join(folder, 'package.json'), '{"type":"module"}');
    for (const [file, text] of code) writeFileSync(join(folder, file), text);
    const start = await import(pathToFileURL(join(folder, main)).href);
    expect((await start.screen()).draw()).toBe('mainLab');
    expect((await start.other()).other()).toBe('b');
  });

  it('names the same build the same way twice', async () => {
    const first = await regroup(new Map(Object.entries(BUILD)), GROUPS);
    const second = await regroup(new Map(Object.entries(BUILD)), GROUPS);
    expect([...second.code]).toEqual([...first.code]);
  });

  it('refuses a grouped piece that another file loads on demand', async () => {
    const build = new Map(Object.entries({ ...BUILD, 'chunk-OTHER001.js': 'export const other=()=>import("./chunk-PIECE001.js");' }));
    await expect(regroup(build, GROUPS)).rejects.toThrow('chunk-OTHER001.js: loads chunk-PIECE001.js, which went into a group, on demand');
  });
});
