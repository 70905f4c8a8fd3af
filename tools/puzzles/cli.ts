// Command line of the data tool: builds the category files from a Lichess puzzle dump unless they are fresh.
import { availableParallelism } from 'node:os';
import { rm } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CATEGORIES } from './categories.ts';
import { allExist, isFresh, toolSourceFiles } from './freshness.ts';
import { metaPathFor, outputPaths, writeOutputs } from './output.ts';
import { formatSummary, ProgressLine, type TextOut } from './report.ts';
import { selectPuzzles } from './select.ts';
import { readSource } from './source.ts';
import { inlineValidator, workerValidator, type Validator } from './validator.ts';

const TOOLS_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const REPO_ROOT = resolve(TOOLS_DIR, '..');
export const DEFAULT_SOURCE = '../shared/lichess/lichess_db_puzzle_extract.csv';
export const DEFAULT_OUT = 'public/puzzles';

const USAGE = `usage: npm run puzzles -- [--source PATH] [--out DIR] [--force] [--jobs N]
  --source PATH  Lichess puzzle CSV, plain or .zst (default ${DEFAULT_SOURCE}, from the repo root)
  --out DIR      folder for the category files (default ${DEFAULT_OUT}); puzzles_meta.json goes beside it
  --force        rebuild even when the files are newer than the source and the tool
  --jobs N       chess.js checking threads (default: one less than the CPU count)`;

export interface CliOptions {
  source: string;
  out: string;
  force: boolean;
  jobs: number;
  help: boolean;
}

export function parseArgs(argv: readonly string[], repoRoot = REPO_ROOT, cwd = process.cwd()): CliOptions {
  const opts: CliOptions = {
    source: resolve(repoRoot, DEFAULT_SOURCE),
    out: resolve(repoRoot, DEFAULT_OUT),
    force: false,
    jobs: Math.max(1, Math.min(availableParallelism() - 1, 16)),
    help: false,
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i] ?? '';
    const eq = arg.indexOf('=');
    const name = eq > 0 ? arg.slice(0, eq) : arg;
    const value = (): string => {
      const v = eq > 0 ? arg.slice(eq + 1) : argv[++i];
      if (v === undefined || v === '') throw new Error(`${name} needs a value`);
      return v;
    };
    if (name === '--source') opts.source = resolve(cwd, value());
    else if (name === '--out') opts.out = resolve(cwd, value());
    else if (name === '--force') opts.force = true;
    else if (name === '--help' || name === '-h') opts.help = true;
    else if (name === '--jobs') {
      const n = Number(value());
      if (!Number.isInteger(n) || n < 1) throw new Error('--jobs needs a whole number of at least 1');
      opts.jobs = n;
    } else throw new Error(`unknown option ${arg}\n${USAGE}`);
  }
  return opts;
}

export interface CliIo {
  stdout: TextOut;
  stderr: TextOut;
  now?: () => Date;
  /** Folder holding build-puzzles.ts and puzzles/, for the freshness check. */
  toolsDir?: string;
  repoRoot?: string;
  cwd?: string;
}

/** Runs the tool; gives the process exit code. */
export async function runCli(argv: readonly string[], io: CliIo): Promise<number> {
  const say = (text: string): void => void io.stdout.write(`${text}\n`);
  const complain = (text: string): void => void io.stderr.write(`puzzles: ${text}\n`);
  let opts: CliOptions;
  try {
    opts = parseArgs(argv, io.repoRoot, io.cwd);
  } catch (err) {
    complain((err as Error).message);
    return 2;
  }
  if (opts.help) {
    say(USAGE);
    return 0;
  }
  const repoRoot = io.repoRoot ?? REPO_ROOT;
  const show = (p: string): string => relative(repoRoot, p) || '.';
  const outputs = outputPaths(CATEGORIES, opts.out);

  if (!existsSync(opts.source)) {
    if (allExist(outputs)) {
      say(`puzzles: source ${show(opts.source)} not found; keeping the existing files in ${show(opts.out)}`);
      return 0;
    }
    complain(
      `source ${opts.source} not found and ${show(opts.out)} is incomplete. ` +
        'Download lichess_db_puzzle.csv.zst from https://database.lichess.org/#puzzles and pass --source PATH.',
    );
    return 1;
  }
  const inputs = [opts.source, ...toolSourceFiles(io.toolsDir ?? TOOLS_DIR)];
  if (!opts.force && isFresh(outputs, inputs)) {
    say(`puzzles: up to date (${show(opts.out)} is newer than ${show(opts.source)}; --force rebuilds)`);
    return 0;
  }

  const started = performance.now();
  // Without the counts file the set counts as incomplete, so a run that dies midway is redone next time.
  await rm(metaPathFor(opts.out), { force: true });
  const validator: Validator = opts.jobs > 1 ? workerValidator(opts.jobs) : inlineValidator();
  const progress = new ProgressLine(io.stderr, CATEGORIES);
  try {
    say(`puzzles: reading ${show(opts.source)}`);
    const result = await selectPuzzles(readSource(opts.source), {
      validator,
      onProgress: (p) => progress.update(p),
    });
    progress.finish();
    await writeOutputs(result.categories, opts.out, (io.now ?? (() => new Date()))());
    say(`puzzles: wrote ${show(opts.out)} and ${show(metaPathFor(opts.out))}`);
    say(formatSummary(result, (performance.now() - started) / 1000, validator.threads));
    return 0;
  } catch (err) {
    progress.finish();
    complain((err as Error).message);
    return 1;
  } finally {
    await validator.close();
  }
}
