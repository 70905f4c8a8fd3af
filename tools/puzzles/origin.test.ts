/*
 * Checks the order in which puzzle sources are preferred, the line printed for the choice, and
 * where downloads are cached. Paths are invented and file presence is answered from a set, so
 * these tests touch neither disk nor network. Each row of the first table changes a base request,
 * which goes through chooseSource and then describeSource.
 */
import { describe, expect, it } from 'vitest';
import {
  cacheDir,
  cachedFileFor,
  chooseSource,
  DEFAULT_DOWNLOAD_URL,
  describeSource,
  type Env,
  type SourceRequest,
} from './origin.ts';

const REPO = '/w/repo';
const CACHE = '/c/velmora';
/**
 * SHARED_EXTRACT starts with `..`, which climbs from /w/repo to /w.
 */
const SHARED = '/w/shared/lichess/lichess_db_puzzle_extract.csv';
const SAMPLE = '/w/repo/data/lichess-sample.csv.zst';
/**
 * Computed, not written out, because the name starts with a hash of the address.
 */
const DOWNLOADED = cachedFileFor(DEFAULT_DOWNLOAD_URL, CACHE);

/**
 * All three files exist unless a row lists `present`, so a row expecting SHARED also proves that
 * it beats the other two. A row's `env` replaces the empty one whole.
 */
function request(over: Partial<SourceRequest> & { present?: string[] }): SourceRequest {
  const present = new Set(over.present ?? [SHARED, DOWNLOADED, SAMPLE]);
  return { download: false, env: {}, repoRoot: REPO, cwd: '/here', exists: (p) => present.has(p), ...over };
}

/**
 * The repository prefix must go first: /w/repo/data/x becomes data/x, while /w/shared/x becomes
 * ../shared/x. Paths outside /w/ stay as they are.
 */
const show = (p: string): string => p.replace('/w/repo/', '').replace('/w/', '../');

describe('chooseSource', () => {
  it.each<[string, Partial<SourceRequest> & { present?: string[] }, string | null, string]>([
    [
      '--download fetches the default address',
      { download: true },
      DEFAULT_DOWNLOAD_URL,
      `puzzles: source ${DEFAULT_DOWNLOAD_URL} (the Lichess puzzle database, --download)`,
    ],
    [
      '--download fetches the address in VELMORA_PUZZLES_URL',
      { download: true, env: { VELMORA_PUZZLES_URL: 'http://127.0.0.1:9/p.csv.zst' } },
      'http://127.0.0.1:9/p.csv.zst',
      'puzzles: source http://127.0.0.1:9/p.csv.zst (the Lichess puzzle database, --download)',
    ],
    [
      '--source with an address',
      { option: 'https://m.example/x.csv.zst', env: { VELMORA_PUZZLES: '/e.csv' } },
      'https://m.example/x.csv.zst',
      'puzzles: source https://m.example/x.csv.zst (named with --source)',
    ],
    [
      '--source with a path, taken from the working folder, even when missing',
      { option: 'mine.csv', present: [] },
      '/here/mine.csv',
      'puzzles: source /here/mine.csv (named with --source)',
    ],
    [
      'VELMORA_PUZZLES with an address',
      { env: { VELMORA_PUZZLES: 'http://127.0.0.1:9/e.csv.zst' } },
      'http://127.0.0.1:9/e.csv.zst',
      'puzzles: source http://127.0.0.1:9/e.csv.zst (named in VELMORA_PUZZLES)',
    ],
    [
      'an empty VELMORA_PUZZLES counts as unset',
      { env: { VELMORA_PUZZLES: '' } },
      SHARED,
      'puzzles: source ../shared/lichess/lichess_db_puzzle_extract.csv (the Lichess extract beside the repository)',
    ],
    [
      'the earlier download when there is no extract',
      { present: [DOWNLOADED, SAMPLE] },
      DOWNLOADED,
      `puzzles: source ${DOWNLOADED} (the Lichess puzzle database fetched earlier with --download)`,
    ],
    [
      'the download of the address in VELMORA_PUZZLES_URL, not of the default',
      { present: [DOWNLOADED, SAMPLE], env: { VELMORA_PUZZLES_URL: 'http://127.0.0.1:9/p.csv.zst' } },
      SAMPLE,
      'puzzles: source data/lichess-sample.csv.zst (the small sample embedded in the repository: the most popular puzzles of each category)',
    ],
    ['nothing at all', { present: [] }, null, ''],
  ])('%s', (_name, over, location, line) => {
    // With no choice the location compares as null and the line is not checked, so the empty text
    // in the last row is only a filler.
    const choice = chooseSource(request(over), CACHE);
    expect(choice?.location ?? null).toBe(location);
    if (choice) expect(describeSource(choice, show)).toBe(line);
  });
});

describe('cache folder', () => {
  // The first row sets both variables to prove which one wins. `velmora` is appended to the XDG
  // folder but not to VELMORA_CACHE_DIR, which is used as given.
  it.each<[string, Env, string]>([
    ['VELMORA_CACHE_DIR first', { VELMORA_CACHE_DIR: '/mine', XDG_CACHE_HOME: '/xdg' }, '/mine'],
    ['then XDG_CACHE_HOME', { XDG_CACHE_HOME: '/xdg' }, '/xdg/velmora'],
    ['else ~/.cache', {}, '/home/u/.cache/velmora'],
  ])('%s', (_name, env, dir) => {
    // The home folder is passed in, so the result does not depend on the account running the
    // tests.
    expect(cacheDir(env, '/home/u')).toBe(dir);
  });

  it('keeps each address in a file of its own, named after the address', () => {
    const a = cachedFileFor(DEFAULT_DOWNLOAD_URL, CACHE);
    expect(a).toMatch(/^\/c\/velmora\/[0-9a-f]{8}-lichess_db_puzzle\.csv\.zst$/);
    // Both addresses end in the same file name, so only the hash prefix keeps the two downloads
    // apart.
    expect(cachedFileFor('https://mirror.example/lichess_db_puzzle.csv.zst', CACHE)).not.toBe(a);
    // The path `/` has no file name, so the fallback name is used after the prefix.
    expect(cachedFileFor('http://127.0.0.1:1/', CACHE)).toMatch(/-download\.csv\.zst$/);
  });
});
