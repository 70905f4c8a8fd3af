// Plays a seeded sample of the real category files through the controller, exactly as
// the board would (taps for the user, applyBotMove for the replies), and checks the hint.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { CAT_ALL, FILES } from '../../src/core/categories.ts';
import { createController } from '../../src/core/controller.ts';
import { hintLineFor } from '../../src/hints/hintLine.ts';
import { seededRandom } from '../../src/platform/clock.ts';
import type { CategoryKey, MoveResult, PromoLetter, Puzzle } from '../../src/core/types.ts';

/**
 * The trailing slash matters, since file names are appended to this string as they are.
 */
const PUZZLE_DIR = fileURLToPath(new URL('../../public/puzzles/', import.meta.url));
const PER_FILE = 180; // 12 × 180 = 2160 puzzles
const SEED = 0x5eed;

/**
 * Draws the same distinct rows on every run. A missing file throws instead of being skipped, so
 * the test cannot pass without the data.
 */
function readSample(cat: CategoryKey, index: number): Puzzle[] {
  const path = PUZZLE_DIR + FILES[cat];
  if (!existsSync(path)) {
    throw new Error(`${path} is missing: build the category files with \`npm run puzzles\` first`);
  }
  const text = readFileSync(path, 'utf8').replace(/^\uFEFF/, '');
  // The plain comma split below is only right for files without quoted fields.
  expect(text.includes('"'), `${FILES[cat]} has quoted fields`).toBe(false);
  const rows = text.split('\n').filter((l) => l.trim() !== '');
  const header = (rows[0] ?? '')
    .replace(/\r$/, '')
    .split(',')
    .map((h) => h.trim().toLowerCase());
  const iFen = header.indexOf('fen');
  const iMoves = header.indexOf('moves');
  // Unlike the other two columns this one may be absent: the index is then -1, the cell is
  // undefined, and the id is made from the category and the row number, counted from 1.
  const iId = header.indexOf('puzzleid');
  expect(iFen, `${FILES[cat]} header`).toBeGreaterThanOrEqual(0);
  expect(iMoves, `${FILES[cat]} header`).toBeGreaterThanOrEqual(0);
  const body = rows.slice(1);
  // Needed by the drawing loop below as well: with fewer rows than PER_FILE it could never gather
  // enough distinct indices and would not end.
  expect(body.length, `${FILES[cat]} rows`).toBeGreaterThanOrEqual(PER_FILE);

  // Adding the index gives each category its own sequence.
  const rnd = seededRandom(SEED + index);
  const picked = new Set<number>();
  while (picked.size < PER_FILE) picked.add(Math.floor(rnd() * body.length));
  return [...picked].map((i) => {
    const cells = (body[i] ?? '').replace(/\r$/, '').split(',');
    return {
      id: (cells[iId] ?? '').trim() || `${cat}-${i + 1}`,
      fen: (cells[iFen] ?? '').trim(),
      moves: (cells[iMoves] ?? '').trim(),
      rating: 0,
      cat,
    };
  });
}

/** Plays the stored line; gives a description of the first problem, or '' when it ran clean. */
function playThrough(puz: Puzzle, stats: { promotions: number }): string {
  let promoTry: ((letter: PromoLetter) => MoveResult) | null = null;
  const c = createController(puz, {
    promotion: (_color, run) => {
      promoTry = run;
    },
    shake: () => {},
    redraw: () => {},
  });
  const stored = puz.moves.split(/\s+/);
  const line = c.getLine();
  if (line.join(' ') !== stored.join(' ')) return `line read as "${line.join(' ')}"`;
  // The first move of the line is the pre-move, so the user's moves are at plies 1, 3, 5 and so
  // on.
  if (!c.hasPre() || c.getPly() !== 1) return 'no pre-move';

  // Ends the loop with a message if the ply stops advancing.
  let guard = 0;
  while (c.getPly() < line.length) {
    if (++guard > 64) return 'no progress';
    // A move such as a7a8q splits into the square a7, the square a8 and the promotion letter q.
    const uci = line[c.getPly()] ?? '';
    const fenBefore = c.getFen();
    if (!c.tapSquare(uci.slice(0, 2)).changed) return `tap ${uci.slice(0, 2)} ignored at ply ${c.getPly()}`;
    let res = c.tapSquare(uci.slice(2, 4)).res;
    if (res?.kind === 'promo') {
      // The callback assigns promoTry out of the compiler's sight, which still takes it for null
      // here; the cast restores the type.
      const run = promoTry as ((letter: PromoLetter) => MoveResult) | null;
      if (!run) return 'promotion dialog without a pending move';
      // The tap only opened the choice; the verdict on the move comes from this call.
      res = run(uci.charAt(4) as PromoLetter);
      stats.promotions += 1;
    }
    if (res?.kind !== 'right') return `${uci} judged ${JSON.stringify(res)} in ${fenBefore}`;
    if (res.done) break;
    if (!res.botMoves.length) return `no reply after ${uci}`;
    for (const reply of res.botMoves) {
      if (!c.applyBotMove(reply)) return `reply ${reply} refused`;
    }
  }
  if (!(c.isDone() || c.getPly() >= line.length)) return 'ended early';

  const hint = hintLineFor(puz.fen, puz.moves, c.hasPre());
  // Move numbers such as "1." or "2..." are dropped, leaving the moves. The pre-move is not
  // hinted, so a line of four moves must show three.
  const shown = hint.split(' ').filter((t) => t !== '' && !/^\d+\.+$/.test(t));
  if (shown.length !== line.length - 1) return `hint "${hint}" for ${line.length - 1} moves`;
  return '';
}

describe('controller over the real category files', () => {
  it('every sampled puzzle plays through its stored line and hints the same number of moves', () => {
    const problems: string[] = [];
    const stats = { promotions: 0 };
    let played = 0;
    CAT_ALL.forEach((cat, index) => {
      for (const puz of readSample(cat, index)) {
        let problem: string;
        // An exception becomes one more entry in the list, so a single bad puzzle does not hide
        // the results of the others.
        try {
          problem = playThrough(puz, stats);
        } catch (err) {
          problem = `threw ${String(err)}`;
        }
        if (problem) problems.push(`${cat} ${puz.id}: ${problem}`);
        played += 1;
      }
    });
    expect(played).toBe(CAT_ALL.length * PER_FILE);
    // The sample must reach the promotion hand-off at least once.
    expect(stats.promotions).toBeGreaterThan(0);
    // Twenty entries keep a failure readable; the slice is empty only when the whole list is.
    expect(problems.slice(0, 20)).toEqual([]);
  });
});
