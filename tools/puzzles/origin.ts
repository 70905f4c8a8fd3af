// Which puzzle source the data tool reads, in a fixed order of preference, and the line that says so.
import { createHash } from 'node:crypto';
import { homedir } from 'node:os';
import { basename, join, resolve } from 'node:path';

/** The extract of the Lichess database that sits beside the repository on the project's machines. */
export const SHARED_EXTRACT = '../shared/lichess/lichess_db_puzzle_extract.csv';
/** The small sample committed with the project, so that a fresh clone builds without any download. */
export const SAMPLE_FILE = 'data/lichess-sample.csv.zst';
export const DEFAULT_DOWNLOAD_URL = 'https://database.lichess.org/lichess_db_puzzle.csv.zst';
export const FULL_SET_COMMAND = 'npm run puzzles -- --download';

export const ENV = {
  /** A file or an address to build from. */
  source: 'VELMORA_PUZZLES',
  /** The address `--download` fetches. */
  url: 'VELMORA_PUZZLES_URL',
  /** Where downloads are kept. */
  cache: 'VELMORA_CACHE_DIR',
} as const;

export type Env = Readonly<Record<string, string | undefined>>;

type SourceOrigin = 'option' | 'download' | 'env' | 'shared' | 'downloaded' | 'sample';

export interface SourceChoice {
  origin: SourceOrigin;
  /** An absolute path, or an http(s) address. */
  location: string;
}

export interface SourceRequest {
  /** The `--source` value as typed. */
  option?: string;
  download: boolean;
  env: Env;
  repoRoot: string;
  cwd: string;
  exists: (path: string) => boolean;
}

export function isUrl(text: string): boolean {
  return /^https?:\/\//i.test(text);
}

function downloadUrl(env: Env): string {
  return env[ENV.url] || DEFAULT_DOWNLOAD_URL;
}

/** `VELMORA_CACHE_DIR`, else `$XDG_CACHE_HOME/velmora`, else `~/.cache/velmora`: outside the repository. */
export function cacheDir(env: Env, home: string = homedir()): string {
  if (env[ENV.cache]) return resolve(env[ENV.cache] as string);
  return join(env.XDG_CACHE_HOME ? resolve(env.XDG_CACHE_HOME) : join(home, '.cache'), 'velmora');
}

/** The file a download is kept in: the address's own file name, prefixed so two addresses never share one. */
export function cachedFileFor(url: string, dir: string): string {
  const name = basename(new URL(url).pathname).replace(/[^\w.-]/g, '_') || 'download.csv.zst';
  const tag = createHash('sha256').update(url).digest('hex').slice(0, 8);
  return join(dir, `${tag}-${name}`);
}

/**
 * `--source` (or `--download`); else `VELMORA_PUZZLES`; else the extract beside the repository; else the
 * database downloaded earlier with `--download`; else the embedded sample. Null when none of them exists.
 * A named source is chosen whether or not it exists, so that a typing error is reported, not passed over.
 */
export function chooseSource(req: SourceRequest, cache: string): SourceChoice | null {
  const named = (text: string): string => (isUrl(text) ? text : resolve(req.cwd, text));
  if (req.download) return { origin: 'download', location: downloadUrl(req.env) };
  if (req.option) return { origin: 'option', location: named(req.option) };
  const fromEnv = req.env[ENV.source];
  if (fromEnv) return { origin: 'env', location: named(fromEnv) };
  const shared = resolve(req.repoRoot, SHARED_EXTRACT);
  if (req.exists(shared)) return { origin: 'shared', location: shared };
  const downloaded = cachedFileFor(downloadUrl(req.env), cache);
  if (req.exists(downloaded)) return { origin: 'downloaded', location: downloaded };
  const sample = resolve(req.repoRoot, SAMPLE_FILE);
  if (req.exists(sample)) return { origin: 'sample', location: sample };
  return null;
}

const WHY: Record<SourceOrigin, string> = {
  option: 'named with --source',
  download: 'the Lichess puzzle database, --download',
  env: `named in ${ENV.source}`,
  shared: 'the Lichess extract beside the repository',
  downloaded: `the Lichess puzzle database fetched earlier with --download`,
  sample: 'the small sample embedded in the repository: the most popular puzzles of each category',
};

/** The one line that says which source is used; `show` shortens paths for display. */
export function describeSource(choice: SourceChoice, show: (path: string) => string): string {
  const where = isUrl(choice.location) ? choice.location : show(choice.location);
  return `puzzles: source ${where} (${WHY[choice.origin]})`;
}

/** The extra line printed for a build from the sample. */
export function fullSetHint(): string {
  return `puzzles: for the full set of puzzles run: ${FULL_SET_COMMAND}`;
}
