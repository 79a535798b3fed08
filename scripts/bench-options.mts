/** The start-up benchmark's command line and its static server's addresses (scripts/bench.mts). */
import { join, normalize, resolve } from 'node:path';

export interface BenchOptions {
  http1: boolean;
  build: boolean;
  runs: number;
  /** The folder the Lighthouse reports go to, or null. */
  save: string | null;
  timeline: boolean;
}

const USAGE = 'npm run bench -- [--no-build] [--runs N] [--save DIR [--timeline]] [--http1]';

/** Reads the arguments; a missing or bad value, or an argument it does not know, throws saying which. */
export function benchOptions(args: readonly string[]): BenchOptions {
  const options: BenchOptions = { http1: false, build: true, runs: 3, save: null, timeline: false };
  for (let i = 0; i < args.length; i++) {
    const [flag, inline] = args[i].startsWith('--') && args[i].includes('=') ? args[i].split(/=(.*)/s) : [args[i], undefined];
    // A value is the next word, unless that is another option.
    const value = (what: string): string => {
      const given = inline ?? (args[i + 1]?.startsWith('--') ? undefined : args[++i]);
      if (given === undefined || given === '') throw new Error(`${flag} needs ${what}`);
      return given;
    };
    const on = (): true => {
      if (inline !== undefined) throw new Error(`${flag} takes no value`);
      return true;
    };
    switch (flag) {
      case '--http1': options.http1 = on(); break;
      case '--no-build': options.build = !on(); break;
      case '--timeline': options.timeline = on(); break;
      case '--runs': {
        const given = value('a number of runs (--runs 5)');
        if (!/^[1-9]\d*$/.test(given)) throw new Error(`--runs: "${given}" is not a number of runs (a whole number from 1)`);
        options.runs = Number(given);
        break;
      }
      case '--save': options.save = resolve(value('a folder for the reports (--save reports/bench)')); break;
      default: throw new Error(`unknown argument "${args[i]}" (${USAGE})`);
    }
  }
  if (options.timeline && !options.save) throw new Error('--timeline writes beside the reports: give --save DIR too');
  return options;
}

/**
 * The file of `dir` an address asks for, or null for an address that is not one (a bad percent-escape): the
 * server answers that with 400. Nothing outside `dir` is reachable; a missing file is left to the caller.
 */
export function requestedFile(dir: string, url: string): string | null {
  let path: string;
  try {
    path = decodeURIComponent(url.split('?')[0]);
  } catch {
    return null;
  }
  if (path.includes('\0')) return null;
  const rel = normalize(path).replace(/^(\.\.[/\\])+/, '');
  const file = join(dir, rel);
  return file === dir || file.startsWith(join(dir, '/')) ? file : join(dir, 'index.html');
}
