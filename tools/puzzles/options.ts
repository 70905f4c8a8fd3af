// Command-line options of the data tool.
import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';
import { DEFAULT_DOWNLOAD_URL, ENV, SAMPLE_FILE, SHARED_EXTRACT } from './origin.ts';

/**
 * Both the help text and parseArgs read this, so the default that is printed and the one that is
 * used change together.
 */
const DEFAULT_OUT = 'public/puzzles';

/** The help text; `cache` is the folder downloads go to, as this run would use it. */
export const usage = (
  cache?: string,
): string => `usage: npm run puzzles -- [--source FILE-or-URL | --download] [--out DIR] [--force] [--jobs N]
       npm run puzzles -- --write-sample [--source FILE-or-URL]
  --source FILE-or-URL  a Lichess puzzle CSV, plain or .zst, or an http(s) address of a .csv.zst
  --download            fetch the full Lichess puzzle database (${ENV.url}, default ${DEFAULT_DOWNLOAD_URL})
                        into the cache folder and build from it: ${ENV.cache}, else
                        $XDG_CACHE_HOME/velmora, else ~/.cache/velmora${cache ? ` (here: ${cache})` : ''}
  --out DIR             folder for the category files (default ${DEFAULT_OUT}); puzzles_meta.json goes beside it
  --force               rebuild even when the files are up to date
  --jobs N              chess.js checking threads (default: one less than the CPU count)
  --write-sample        cut ${SAMPLE_FILE} (the 1,000 most popular of each category) instead of building
Without --source: ${ENV.source} (a file or an address), else ${SHARED_EXTRACT} when present,
else the database fetched earlier with --download, else the embedded sample ${SAMPLE_FILE}.`;

/**
 * Built without a cache folder, so the "(here: …)" part is left out of the help that follows an
 * unknown option error.
 */
const USAGE = usage();

export interface CliOptions {
  /** The --source value as typed; resolved when the source is chosen. */
  source?: string;
  download: boolean;
  writeSample: boolean;
  out: string;
  force: boolean;
  /**
   * At least 1. Only the default is capped at 16; a number given with --jobs is taken as it is.
   */
  jobs: number;
  help: boolean;
}

/** The default output folder is found from the repository root; paths given are taken from `cwd`. */
export function parseArgs(argv: readonly string[], repoRoot: string, cwd = process.cwd()): CliOptions {
  // One CPU is left free: 8 give 7 jobs, 32 give 31 cut to 16, and a single one gives 0 raised to
  // 1.
  const opts: CliOptions = {
    download: false,
    writeSample: false,
    out: resolve(repoRoot, DEFAULT_OUT),
    force: false,
    jobs: Math.max(1, Math.min(availableParallelism() - 1, 16)),
    help: false,
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i] ?? '';
    const eq = arg.indexOf('=');
    const name = eq > 0 ? arg.slice(0, eq) : arg;
    // Called only by options that take a value. In the form `--out DIR` it moves `i` on to DIR, so
    // the loop does not read DIR as an option. An empty value is refused, since resolve would turn
    // it into `cwd`.
    const value = (): string => {
      const v = eq > 0 ? arg.slice(eq + 1) : argv[++i];
      if (v === undefined || v === '') throw new Error(`${name} needs a value`);
      return v;
    };
    if (name === '--source') opts.source = value();
    else if (name === '--out') opts.out = resolve(cwd, value());
    else if (name === '--download') opts.download = true;
    else if (name === '--write-sample') opts.writeSample = true;
    else if (name === '--force') opts.force = true;
    else if (name === '--help' || name === '-h') opts.help = true;
    else if (name === '--jobs') {
      // Text that is no number becomes NaN and fails the whole-number test, as 2.5 does; 0 fails
      // the lower bound.
      const n = Number(value());
      if (!Number.isInteger(n) || n < 1) throw new Error('--jobs needs a whole number of at least 1');
      opts.jobs = n;
    } else throw new Error(`unknown option ${arg}\n${USAGE}`);
  }
  // Tested after the loop, so the order of the two options does not matter.
  if (opts.download && opts.source !== undefined) {
    throw new Error('--download and --source name two sources; give one (--source URL downloads too)');
  }
  return opts;
}
