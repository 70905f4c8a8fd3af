/*
 * Checks how an argument list becomes options: the defaults, both ways of giving a value, the
 * switches and the input that must be refused. The repository root and working folder are passed
 * in, so results do not depend on where the tests run.
 */
import { describe, expect, it } from 'vitest';
import { parseArgs } from './options.ts';

describe('parseArgs', () => {
  it('finds the default output folder from the repo root, not the working folder', () => {
    const opts = parseArgs([], '/r/main', '/somewhere/else');
    expect(opts).toMatchObject({ out: '/r/main/public/puzzles', download: false, writeSample: false });
    expect(opts.source).toBeUndefined();
  });

  it('keeps --source as typed, resolves --out from the working folder and reads --name=value forms', () => {
    const opts = parseArgs(['--source=a.csv.zst', '--out', 'o', '--force', '--jobs', '3'], '/r/main', '/w');
    expect(opts).toMatchObject({ source: 'a.csv.zst', out: '/w/o', force: true, jobs: 3 });
  });

  it.each([['--download'], ['--write-sample'], ['--help']])('reads the switch %s', (flag) => {
    const opts = parseArgs([flag], '/r', '/w');
    expect([opts.download, opts.writeSample, opts.help]).toContain(true);
  });

  it.each([['--bogus'], ['--jobs', '0'], ['--source'], ['--download', '--source', 'https://x/y.csv.zst']])(
    'refuses %j',
    (...argv) => {
      // A bare --source fails because no argument follows it, and 0 because jobs start at 1.
      expect(() => parseArgs(argv, '/r', '/w')).toThrow();
    },
  );
});
