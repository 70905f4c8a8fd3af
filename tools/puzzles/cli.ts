// Command line of the data tool: picks the puzzle source, fetches it when it is an address, then builds
// the category files (unless they are fresh) or cuts the embedded sample.
import { existsSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildPuzzles } from './build.ts';
import { DumpError } from './dumpCheck.ts';
import { DownloadError, type DownloadOptions } from './download.ts';
import { fetchSource } from './fetchSource.ts';
import { parseArgs, usage, type CliOptions } from './options.ts';
import {
  cacheDir,
  cachedFileFor,
  chooseSource,
  describeSource,
  FULL_SET_COMMAND,
  fullSetHint,
  isUrl,
  SAMPLE_FILE,
  SHARED_EXTRACT,
  type Env,
} from './origin.ts';
import type { TextOut } from './report.ts';
import { writeSample } from './writeSample.ts';

/**
 * Both folders come from this module's own place, tools/puzzles, not from the working directory,
 * so the tool can be started from anywhere.
 */
const TOOLS_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const REPO_ROOT = resolve(TOOLS_DIR, '..');

/**
 * Only the two streams are required; the rest fall back to the real process, clock and repository,
 * so a caller can run the tool in a folder tree of its own.
 */
export interface CliIo {
  stdout: TextOut;
  stderr: TextOut;
  now?: () => Date;
  /** Folder holding build-puzzles.ts and puzzles/, for the freshness check. */
  toolsDir?: string;
  repoRoot?: string;
  cwd?: string;
  env?: Env;
  /** Home folder, for the default cache folder. */
  home?: string;
  download?: Pick<DownloadOptions, 'retries' | 'retryDelayMs' | 'idleTimeoutMs'>;
}

/** Runs the tool; gives the process exit code. */
export async function runCli(argv: readonly string[], io: CliIo): Promise<number> {
  // void drops what write returns. say prints its text as given, while complain adds the "puzzles:
  // " prefix itself, so its callers must leave it out.
  const say = (text: string): void => void io.stdout.write(`${text}\n`);
  const complain = (text: string): void => void io.stderr.write(`puzzles: ${text}\n`);
  const repoRoot = io.repoRoot ?? REPO_ROOT;
  const cwd = io.cwd ?? process.cwd();
  const env = io.env ?? process.env;
  let opts: CliOptions;
  try {
    opts = parseArgs(argv, repoRoot, cwd);
  } catch (err) {
    complain((err as Error).message);
    // 2 means the request itself was wrong; 1, further down, means it could not be carried out.
    return 2;
  }
  if (opts.help) {
    say(usage(cacheDir(env, io.home)));
    return 0;
  }
  // relative gives an empty text for the repository root itself, hence the dot; a path beside the
  // repository comes out with a leading "../".
  const show = (p: string): string => relative(repoRoot, p) || '.';

  const cache = cacheDir(env, io.home);
  const choice = chooseSource(
    { option: opts.source, download: opts.download, env, repoRoot, cwd, exists: existsSync },
    cache,
  );
  if (choice === null) {
    complain(
      `no puzzle source: neither ${SHARED_EXTRACT} nor ${SAMPLE_FILE} is there; ` +
        `name one with --source FILE-or-URL, or run ${FULL_SET_COMMAND}`,
    );
    return 1;
  }
  if (opts.writeSample && choice.origin === 'sample') {
    complain(`--write-sample cuts ${SAMPLE_FILE} from a full source; name one with --source`);
    return 2;
  }
  // null for a local path. For an address the kept file may not exist yet, so the check below
  // passes it by and leaves it to fetchSource.
  const kept = isUrl(choice.location) ? cachedFileFor(choice.location, cache) : null;
  // A file that is not there is the first and only thing said.
  if (kept === null && !existsSync(choice.location)) {
    complain(`source ${choice.location} not found`);
    return 1;
  }
  say(describeSource(choice, show) + (kept ? `, kept in ${kept}` : ''));
  if (choice.origin === 'sample') say(fullSetHint());

  let file = choice.location;
  if (kept !== null) {
    try {
      await fetchSource(choice.location, kept, { say, stderr: io.stderr, show, options: io.download });
    } catch (err) {
      // Only a failed download or a bad dump becomes a message and code 1; any other error goes on
      // to the caller with its stack.
      if (!(err instanceof DownloadError || err instanceof DumpError)) throw err;
      complain(`download failed: ${err.message}`);
      return 1;
    }
    file = kept;
  }
  if (!existsSync(file)) {
    complain(`source ${file} not found`);
    return 1;
  }

  const now = io.now ?? (() => new Date());
  if (opts.writeSample) {
    return writeSample({ file, repoRoot, jobs: opts.jobs }, { say, complain, show, stderr: io.stderr });
  }
  // file is what gets read, location what was asked for. After a download they differ: the kept
  // copy is read, while the address still goes into the stamp, so naming another source leads to a
  // rebuild.
  return buildPuzzles(
    {
      file,
      location: choice.location,
      out: opts.out,
      sample: choice.origin === 'sample',
      force: opts.force,
      jobs: opts.jobs,
      repoRoot,
      toolsDir: io.toolsDir ?? TOOLS_DIR,
      now,
    },
    { say, complain, show, stderr: io.stderr },
  );
}
