/*
 * Checks the walk up from the direct parent on made-up process tables, so no real `ps` runs.
 */
import { describe, expect, it } from 'vitest';
import { ancestorsToWatch, type Parent } from './lifeline.ts';

/**
 * A pid without a row reads as null, as a vanished process does, and ends the walk.
 */
const table = (rows: Parent[]) => (pid: number) => rows.find((r) => r.pid === pid) ?? null;

describe('ancestorsToWatch', () => {
  it.each<[string, Parent[], number[]]>([
    [
      'npm start: tsx wrapper, shell and npm',
      [
        { pid: 30, ppid: 20, args: 'node /r/node_modules/.bin/tsx tools/start.ts' },
        { pid: 20, ppid: 10, args: 'sh -c tsx tools/start.ts' },
        { pid: 10, ppid: 5, args: 'npm start' },
        { pid: 5, ppid: 1, args: '-bash' },
      ],
      [30, 20, 10],
    ],
    [
      'npm run through its script path',
      [
        { pid: 30, ppid: 10, args: 'sh -c tsx tools/start.ts' },
        { pid: 10, ppid: 1, args: '/usr/bin/node /usr/lib/node_modules/npm/bin/npm-cli.js start' },
      ],
      [30, 10],
    ],
    [
      'no npm above: only the direct parent',
      [
        { pid: 30, ppid: 20, args: 'node tsx tools/start.ts' },
        { pid: 20, ppid: 1, args: '-zsh' },
      ],
      [30],
    ],
    ['ps missing', [], [30]],
  ])('%s', (_name, rows, watched) => {
    // The walk starts at 30. In the first case it passes 20 and stops at 10, whose command line is
    // npm's, so 5 is left out. With no npm found, the chain is dropped for 30 alone.
    expect(ancestorsToWatch(30, table(rows))).toEqual(watched);
  });
});
