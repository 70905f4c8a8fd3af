/*
 * Runs the whole command line in a throwaway folder tree and judges it by exit code, printed lines
 * and the files left on disk. Each runCli test gets a new tree from beforeEach, so one test's
 * build or stamp cannot make another's look fresh. Many tests run the tool more than once in that
 * tree, because skipping and rebuilding only show after a first build. The isFresh test at the end
 * leaves the command line out and sets file times by hand.
 */
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { CATEGORIES } from './categories.ts';
import { isFresh } from './freshness.ts';
import { cachedFileFor, DEFAULT_DOWNLOAD_URL } from './origin.ts';
import { stampPathFor } from './stamp.ts';
import {
  FIXTURE_ZST,
  future,
  run,
  sandbox,
  total,
  writeRows,
  type Box,
} from '../../tests/support/cliSandbox.ts';

describe('runCli', () => {
  let box: Box;
  beforeEach(() => {
    box = sandbox();
    // Vitest runs a function returned from beforeEach after the test, so the tree goes away even
    // when an expectation fails.
    return () => rmSync(box.root, { recursive: true, force: true });
  });

  it('builds the twelve files and a counts file of what it wrote, then skips while they are fresh', async () => {
    const first = await run(box);
    expect(first).toMatchObject({ code: 0, built: true });
    expect(first.stdout).toMatch(/mateIn1 +velmora_mateIn1_25707\.csv +2 +25707/);
    expect(first.stdout).toMatch(/rejected: missing_field 1, too_short 1/);
    const meta = JSON.parse(readFileSync(box.meta, 'utf8'));
    expect(meta).toMatchObject({
      total: 13,
      totalAll: 13,
      totalPuzzles: 13,
      updatedAt: '2025-06-01T00:00:00.000Z',
    });
    for (const c of CATEGORIES) {
      // trimEnd drops the last line end and the 1 takes off the header: a header with two rows
      // splits into 3 lines and counts as 2.
      const rows = readFileSync(join(box.out, c.file), 'utf8').trimEnd().split('\n').length - 1;
      expect(meta.byFile[c.file], c.file).toBe(rows);
    }

    const second = await run(box);
    expect(second).toMatchObject({ code: 0, built: false });
    // A run on the sample names its source and gives the full-set hint before freshness is looked
    // at, so those two lines come first even when the build is skipped.
    expect(second.lines.slice(2)).toEqual([
      'puzzles: up to date (public/puzzles was built from this source; --force rebuilds)',
    ]);
  });

  const SAMPLE_LINES = [
    'puzzles: source data/lichess-sample.csv.zst (the small sample embedded in the repository: the most popular puzzles of each category)',
    'puzzles: for the full set of puzzles run: npm run puzzles -- --download',
  ];

  // Lower-ranked sources stay in place in each case, so the result shows the order and not just
  // what was there. Row counts 2, 1 and 3 tell the sources apart; the download and the sample both
  // give 13, so there the printed source line decides. For the download, cachedFileFor under '/c'
  // gives a path whose first three characters, '/c/', are cut to leave the bare file name.
  it.each<
    [string, { option?: boolean; env?: boolean; shared?: boolean; downloaded?: boolean }, string[], number]
  >([
    [
      '--source before everything else',
      { option: true, env: true, shared: true, downloaded: true },
      ['puzzles: source ../option.csv (named with --source)'],
      2,
    ],
    [
      'VELMORA_PUZZLES before the extract',
      { env: true, shared: true, downloaded: true },
      ['puzzles: source ../env.csv (named in VELMORA_PUZZLES)'],
      1,
    ],
    [
      'the extract beside the repository before a download',
      { shared: true, downloaded: true },
      [
        'puzzles: source ../shared/lichess/lichess_db_puzzle_extract.csv (the Lichess extract beside the repository)',
      ],
      3,
    ],
    [
      'the database downloaded earlier before the sample',
      { downloaded: true },
      [
        `puzzles: source ../cache/${cachedFileFor(DEFAULT_DOWNLOAD_URL, '/c').slice(3)} ` +
          '(the Lichess puzzle database fetched earlier with --download)',
      ],
      13,
    ],
    ['the embedded sample last, with the command for the full set', {}, SAMPLE_LINES, 13],
  ])('source order: %s', async (_name, present, lines, puzzles) => {
    const args: string[] = [];
    const env: Record<string, string> = {};
    if (present.option) {
      writeRows(join(box.root, 'option.csv'), 2);
      args.push('--source', 'option.csv');
    }
    if (present.env) {
      writeRows(join(box.root, 'env.csv'), 1);
      env.VELMORA_PUZZLES = join(box.root, 'env.csv');
    }
    if (present.shared) writeRows(box.shared, 3);
    if (present.downloaded) {
      mkdirSync(box.cache, { recursive: true });
      // The name comes from the function runCli itself uses, so the copy is found as if an earlier
      // --download had left it there.
      copyFileSync(FIXTURE_ZST, cachedFileFor(DEFAULT_DOWNLOAD_URL, box.cache));
    }
    const r = await run(box, args, env);
    expect(r).toMatchObject({ code: 0, built: true });
    expect(r.lines.slice(0, lines.length)).toEqual(lines);
    expect(r.lines[lines.length]).toMatch(/^puzzles: wrote /);
    expect(total(box)).toBe(puzzles);
  });

  it.each<[string, string[], Record<string, string>, RegExp]>([
    ['--source', ['--source', 'typo.csv'], {}, /^puzzles: source .*typo\.csv not found\n$/],
    ['VELMORA_PUZZLES', [], { VELMORA_PUZZLES: 'typo.csv' }, /^puzzles: source .*typo\.csv not found\n$/],
  ])(
    'a file named with %s that is missing is an error, with no fall-back',
    async (_name, args, env, message) => {
      // A usable extract and a finished build are both there, so a fall-back would succeed and
      // show up as code 0.
      writeRows(box.shared, 3);
      await run(box);
      const before = readFileSync(box.meta, 'utf8');
      const r = await run(box, args, env);
      expect(r.code).toBe(1);
      expect(r.stderr).toMatch(message);
      // The error is the first and only line: nothing before it reads like success.
      expect(r.stdout).toBe('');
      // The missing file is noticed before buildPuzzles, which deletes the counts file when it
      // starts to build, so the earlier build stays complete.
      expect(readFileSync(box.meta, 'utf8')).toBe(before);
    },
  );

  it.each<[string, Record<string, string>, string]>([
    ['$XDG_CACHE_HOME first', { VELMORA_CACHE_DIR: '', XDG_CACHE_HOME: '/x/cache' }, '/x/cache/velmora'],
    ['VELMORA_CACHE_DIR above all', { VELMORA_CACHE_DIR: '/y/dl', XDG_CACHE_HOME: '/x/cache' }, '/y/dl'],
    ['the home folder last', { VELMORA_CACHE_DIR: '' }, '/home/u/.cache/velmora'],
  ])('--help names the download folder this run uses: %s', async (_, env, folder) => {
    const r = await run(box, ['--help'], env, { home: '/home/u' });
    expect(r.code).toBe(0);
    expect(r.stdout).toContain(`(here: ${folder})`);
    expect(r.stdout).toMatch(/VELMORA_CACHE_DIR, else\s+\$XDG_CACHE_HOME\/velmora, else ~\/\.cache\/velmora/);
  });

  it('fails clearly when there is no source at all', async () => {
    rmSync(box.sample);
    const r = await run(box);
    expect(r.code).toBe(1);
    expect(r.stderr).toMatch(
      /^puzzles: no puzzle source: .*--source FILE-or-URL, or run npm run puzzles -- --download\n$/,
    );
    expect(existsSync(box.meta)).toBe(false);
  });

  // The boolean says whether the second run must build; the function changes the tree between the
  // two runs. A newer test file is the one change here that must not count, since tests have no
  // effect on the output.
  it.each<[string, boolean, (b: Box) => void]>([
    ['nothing changed', false, () => undefined],
    ['a test file of the tool is newer', false, (b) => future(join(b.toolsDir, 'puzzles', 'core.test.ts'))],
    ['the extract appears beside a build from the sample', true, (b) => writeRows(b.shared, 3)],
    ['the source is replaced by a file of another size', true, (b) => writeRows(b.sample, 2)],
    ['the source is touched', true, (b) => future(b.sample)],
    ['a tool file is newer', true, (b) => future(b.toolFile)],
    ['the counts file is missing (an interrupted run)', true, (b) => rmSync(b.meta)],
    ['a category file is missing', true, (b) => rmSync(join(b.out, CATEGORIES[7]?.file ?? ''))],
    ['the stamp of the source is missing', true, (b) => rmSync(stampPathFor(b.repo, b.out))],
  ])('after a build, when %s, it builds again: %s', async (_name, rebuilds, change) => {
    // The first run has to build, or the second result would say nothing about the change.
    expect(await run(box)).toMatchObject({ code: 0, built: true });
    change(box);
    expect(await run(box)).toMatchObject({ code: 0, built: rebuilds });
  });

  it('rebuilds when another file is named, even with the same content', async () => {
    writeRows(join(box.root, 'a.csv'), 2);
    writeRows(join(box.root, 'b.csv'), 2);
    await run(box, ['--source', 'a.csv']);
    // Naming a.csv again is skipped, which shows that the stamp works for a named file; b.csv then
    // differs at least in its location, which goes into the stamp.
    expect(await run(box, ['--source', 'a.csv'])).toMatchObject({ built: false });
    expect(await run(box, ['--source', 'b.csv'])).toMatchObject({ built: true });
  });

  it('falls back to the sample, and rebuilds, when the extract goes away', async () => {
    writeRows(box.shared, 3);
    await run(box);
    rmSync(box.shared);
    const r = await run(box);
    expect(r).toMatchObject({ code: 0, built: true });
    expect(r.lines.slice(0, 2)).toEqual(SAMPLE_LINES);
    // 13 puzzles rather than 3 show that the extract's output was replaced, not just the source
    // line.
    expect(total(box)).toBe(13);
  });

  it('rebuilds fresh files with --force', async () => {
    await run(box);
    expect(await run(box, ['--force'])).toMatchObject({ code: 0, built: true });
  });

  it('fails on a source without the needed columns and leaves no counts file', async () => {
    writeFileSync(join(box.root, 'bad.csv'), 'a,b\n1,2\n');
    const r = await run(box, ['--source', 'bad.csv']);
    expect(r.code).toBe(1);
    expect(r.stderr).toMatch(/no PuzzleId column/);
    // The counts file is written only after the whole source has been read, so an error in the
    // header leaves none.
    expect(existsSync(box.meta)).toBe(false);
  });

  it('refuses to cut the sample from the sample itself', async () => {
    const r = await run(box, ['--write-sample']);
    // Code 2 marks a wrong request, as for bad arguments; with no other source named or present,
    // the sample is the one chosen.
    expect(r.code).toBe(2);
    expect(r.stderr).toMatch(/--write-sample cuts data\/lichess-sample\.csv\.zst from a full source/);
  });
});

describe('isFresh', () => {
  it('needs every output to exist and to be newer than every input', () => {
    const dir = mkdtempSync(join(tmpdir(), 'velmora-fresh-'));
    const [a, b, src] = ['a', 'b', 'src'].map((n) => join(dir, n)) as [string, string, string];
    for (const f of [a, b, src]) writeFileSync(f, '');
    // utimesSync takes seconds. Times are set by hand because files written one after another may
    // carry the same time.
    const at = (f: string, s: number) => utimesSync(f, s, s);
    at(src, 1000);
    at(a, 2000);
    at(b, 3000);
    expect(isFresh([a, b], [src])).toBe(true);
    // A tie counts as stale: the source now has the same time, 2000, as the older output.
    at(src, 2000);
    expect(isFresh([a, b], [src])).toBe(false);
    expect(isFresh([a, join(dir, 'missing')], [])).toBe(false);
    // A missing input makes the outputs stale too; it is not ignored.
    expect(isFresh([a], [join(dir, 'missing')])).toBe(false);
    rmSync(dir, { recursive: true });
  });
});
