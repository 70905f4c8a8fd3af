/*
 * Tests the console output without a console: a recorder collects what ProgressLine writes, and a
 * clock variable advanced by the test replaces real time, so the number of writes is predictable.
 * The summary functions are pure and get hand-built results whose sums can be worked out from the
 * indexes.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORIES } from './categories.ts';
import { distinctPuzzles, formatSummary, ProgressLine, puzzlesLine } from './report.ts';
import { REJECT_REASONS, type SelectResult } from './select.ts';

function recorder(isTTY: boolean) {
  const writes: string[] = [];
  return { writes, out: { isTTY, columns: 60, write: (t: string) => writes.push(t) } };
}

/**
 * Halving rounds down, so an odd cap shows 49% and an even one 50%: for a cap of 19785, 9892 rows
 * are 49.997%, which is floored again.
 */
const progress = (rowsRead: number) => ({ rowsRead, fill: CATEGORIES.map((c) => Math.floor(c.cap / 2)) });

describe('ProgressLine', () => {
  it('redraws one line in place on a terminal, cut to its width', () => {
    let now = 0;
    const { writes, out } = recorder(true);
    const line = new ProgressLine(out, CATEGORIES, { ttyIntervalMs: 100, now: () => now });
    // The loop moves the same variable the clock reads. Updates at 0, 100, up to 1000 ms are
    // written, which makes 11, and finish adds the clearing write.
    for (now = 0; now <= 1000; now += 10) line.update(progress(now));
    line.finish();
    expect(writes.length).toBeGreaterThan(5);
    expect(writes.length).toBeLessThan(15);
    // The last write is left out because it is the clearing one. With 60 columns the text is
    // padded to 59 characters, and the carriage return makes 60.
    expect(writes.slice(0, -1).every((w) => w.startsWith('\r') && !w.includes('\n') && w.length <= 60)).toBe(
      true,
    );
    expect(writes[1]).toMatch(/^\rread \d+ rows \(\d+\/s\) \| mateIn1 49%/);
    expect(writes.at(-1)).toMatch(/^\r +\r$/);
  });

  it('writes whole lines to a log, no more than one per interval and none in the first', () => {
    let now = 0;
    const { writes, out } = recorder(false);
    const line = new ProgressLine(out, CATEGORIES, { logIntervalMs: 10_000, now: () => now });
    // The update at 0 only starts the interval, so lines come at 10, 20 and 30 seconds. finish
    // adds nothing, as no in-place line was shown.
    for (now = 0; now <= 35_000; now += 100) line.update(progress(now));
    line.finish();
    expect(writes).toHaveLength(3);
    expect(writes.every((w) => w.endsWith('\n') && !w.includes('\r'))).toBe(true);
    expect(writes[0]).toMatch(/decoy 50%\n$/);
  });
});

describe('formatSummary', () => {
  it('lists each category with file, count and cap, the rejections and the time', () => {
    // Category i holds i lines, so xray at index 7 shows 7 and the total is 0 + 1 + ... + 11 = 66.
    const result: SelectResult = {
      header: [],
      categories: CATEGORIES.map((def, i) => ({ def, cap: def.cap, lines: Array<string>(i).fill('x') })),
      rowsRead: 100,
      candidates: 90,
      checked: 80,
      belowCap: 5,
      rejected: {
        ...Object.fromEntries(REJECT_REASONS.map((r) => [r, 0])),
        bad_fen: 2,
      } as SelectResult['rejected'],
    };
    const text = formatSummary(result, 3.25, 4);
    expect(text).toMatch(/^category +file +count +cap$/m);
    expect(text).toMatch(/^xray +lichess_db_puzzle_rentgen\.csv +7 +19785$/m);
    expect(text).toMatch(/^total +66$/m);
    expect(text).toMatch(/bad_fen 2/);
    expect(text).toMatch(
      /rows read 100, with a wanted theme 90, checked with chess.js 80, skipped below the cap 5/,
    );
    expect(text).toMatch(/time 3\.3 s \(4 checking threads\)/);
  });
});

describe('the puzzles line', () => {
  it('counts a puzzle in two categories once, and says why the total is larger', () => {
    // Five lines but three ids: b and c sit in two categories each.
    const lines = [['a,1', 'b,1'], ['b,1', 'c,1'], ['c,1']];
    const categories = CATEGORIES.map((def, i) => ({ def, cap: def.cap, lines: lines[i] ?? [] }));
    expect(distinctPuzzles({ categories })).toBe(3);
    expect(puzzlesLine(5, 3)).toBe(
      'puzzles: 3 in all; a puzzle belongs to every category whose theme it has, so the categories hold 5 between them (the total above)',
    );
    expect(puzzlesLine(4, 4)).toBe('puzzles: 4 in all, each in one category');
  });
});
