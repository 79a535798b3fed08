/*
 * Table-driven tests for the benchmark's argument parser and for the mapping from a requested
 * address to a file. Both functions are called directly, so no server or browser starts and no
 * file needs to exist.
 */
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { benchOptions, requestedFile } from './bench-options.mjs';

describe("the bench's arguments", () => {
  it.each([
    [[], { build: true, runs: 3, save: null, timeline: false, http1: false }],
    [['--no-build', '--runs', '5'], { build: false, runs: 5 }],
    [['--runs=12', '--http1'], { runs: 12, http1: true }],
    [['--save', 'reports/bench', '--timeline'], { save: resolve('reports/bench'), timeline: true }],
  ])('%j', (args, expected) => {
    // `toMatchObject` checks only the listed keys, so a row names just what its arguments change;
    // the first row pins every default.
    expect(benchOptions(args)).toMatchObject(expected);
  });

  // Each message need only be contained in the error's text. "--no-build" after "--runs" is not
  // taken as its value, while "-1", with a single dash, is taken and then fails the number check.
  it.each([
    [['--runs'], '--runs needs a number of runs'],
    [['--runs', '--no-build'], '--runs needs a number of runs'],
    [['--runs='], '--runs needs a number of runs'],
    [['--runs', 'five'], '--runs: "five" is not a number of runs (a whole number from 1)'],
    [['--runs', '0'], '--runs: "0" is not a number of runs'],
    [['--runs', '2.5'], '--runs: "2.5" is not a number of runs'],
    [['--runs', '-1'], '--runs: "-1" is not a number of runs'],
    [['--save'], '--save needs a folder for the reports'],
    [['--save', '--runs', '5'], '--save needs a folder for the reports'],
    [['--timeline'], '--timeline writes beside the reports: give --save DIR too'],
    [['--run', '5'], 'unknown argument "--run"'],
    [['--http1=no'], '--http1 takes no value'],
  ])('refuses %j', (args, message) => {
    expect(() => benchOptions(args)).toThrow(message);
  });
});

describe("the bench server's addresses", () => {
  const dir = '/srv/app';
  // Escapes are decoded before the path is normalized, so "/%2e%2e/%2e%2e/etc/passwd" ends at the
  // same place under `dir` as its plain form. Null marks a broken escape or a NUL character.
  it.each([
    ['/main-ABC.js', join(dir, 'main-ABC.js')],
    ['/svg/a%20b.svg?v=1', join(dir, 'svg/a b.svg')],
    ['/', join(dir, '/')],
    ['/../../etc/passwd', join(dir, 'etc/passwd')],
    ['/%2e%2e/%2e%2e/etc/passwd', join(dir, 'etc/passwd')],
    ['/%E0%A4%A', null],
    ['/100%', null],
    ['/a%00.js', null],
  ])('%s → %s', (url, file) => {
    expect(requestedFile(dir, url)).toBe(file);
  });
});
