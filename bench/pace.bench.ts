// How long the user waits for the app at each move speed: the gap between solving
// a puzzle and the next one taking a move, and the whole wait of a mate in 4 (its
// pre-move and three replies). A script in the page plays the user's moves the
// moment the board takes them, so every millisecond counted is the app's.
import type { Page } from '@playwright/test';
import { FILES } from '../src/core/categories.ts';
import { SETTINGS_KEY } from '../src/core/storeKeys.ts';
import type { MoveSpeed } from '../src/ui/moveSpeed.ts';
import { withPhonePage } from './phonePage.ts';
import type { Row } from './table.ts';

const RUNS = 5;
const SPEEDS: readonly MoveSpeed[] = ['normal', 'fast', 'instant'];

// A rook roller of our own: the pre-move Ke5, then Ra5+ Ke6 Rb6+ Ke7 Ra7+ Ke8 Rb8#.
const FEN = '8/8/8/8/1R2k3/8/8/R6K b - - 0 1';
const LINE = 'e4e5 a1a5 e5e6 b4b6 e6e7 a5a7 e7e8 b6b8';
const USER_MOVES = LINE.split(' ').filter((_, i) => i % 2 === 1);
const CSV =
  'PuzzleId,FEN,Moves,Rating,RatingDeviation,Popularity,NbPlays,Themes,GameUrl,OpeningTags\n' +
  `pace1,${FEN},${LINE},1500,80,90,100,bench,,\n`;

interface Pace {
  /** From the skip to the pre-move done, then from each user move to its reply done. */
  waits: number[];
  /** From the mating move to the next puzzle taking a move. */
  gap: number;
}

/** One mate in 4 played in the page, from a skip to the next puzzle. */
function playOnce(page: Page): Promise<Pace> {
  return page.evaluate(
    async (moves) => {
      const board = () => document.querySelector<HTMLElement>('[data-board]');
      /** Resolves at the first change of the page after which `ok` holds. */
      const until = (ok: () => boolean): Promise<number> =>
        new Promise((resolve) => {
          if (ok()) return resolve(performance.now());
          const mo = new MutationObserver(() => {
            if (!ok()) return;
            mo.disconnect();
            resolve(performance.now());
          });
          mo.observe(document, { subtree: true, childList: true, attributes: true });
        });
      // The puzzle takes a move: the board is idle and shows the last move that came before.
      const ready = (last: string) => () => {
        const b = board();
        return !!b && b.dataset.busy === '0' && b.dataset.last === last;
      };
      const click = (sq: string) => document.querySelector<HTMLElement>(`[data-square="${sq}"]`)!.click();
      const line = moves.line.split(' ');
      const waits: number[] = [];
      let t = performance.now();
      document.querySelector<HTMLElement>('#skipBtn')!.click();
      // The same puzzle comes anew: first without a last move, then after its pre-move.
      await until(() => !board()?.dataset.last);
      let done = await until(ready(line[0]!));
      waits.push(done - t);
      let gap = 0;
      for (let i = 0; i < moves.user.length; i++) {
        const m = moves.user[i]!;
        t = performance.now();
        click(m.slice(0, 2));
        click(m.slice(2, 4));
        const reply = line[2 * i + 2];
        if (reply) {
          done = await until(ready(reply));
          waits.push(done - t);
        } else {
          // Solved: the next puzzle (the same one, the file holds no other) after its pre-move.
          await until(() => board()?.dataset.last === m);
          done = await until(ready(line[0]!));
          gap = done - t;
        }
      }
      return { waits, gap };
    },
    { line: LINE, user: USER_MOVES },
  );
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
};

async function measure(speed: MoveSpeed): Promise<{ wait: number; gap: number }> {
  const meta = { total: 1, byFile: { [FILES.mateIn1]: 1 } };
  const seed = `localStorage.setItem(${JSON.stringify(SETTINGS_KEY)}, ${JSON.stringify(JSON.stringify({ moveSpeed: speed }))});`;
  // tsx keeps function names by wrapping them in __name(); page-side code needs it too.
  const initScripts = ['window.__name = (f) => f;', seed];
  return withPhonePage({ mateIn1Csv: CSV, meta, initScripts }, async ({ page }) => {
    const waits: number[] = [];
    const gaps: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const r = await playOnce(page);
      waits.push(r.waits.reduce((a, b) => a + b, 0));
      gaps.push(r.gap);
    }
    return { wait: median(waits), gap: median(gaps) };
  });
}

export async function run(): Promise<Row[]> {
  const rows: Row[] = [];
  const g = `waiting for the app (median of ${RUNS}, headless Chromium, 390x844)`;
  for (const speed of SPEEDS) {
    const r = await measure(speed);
    console.log(
      `${speed.padEnd(8)} mate in 4 waits ${r.wait.toFixed(0)} ms, solve to next playable ${r.gap.toFixed(0)} ms`,
    );
    rows.push(
      { group: g, figure: `${speed}: mate in 4, pre-move and 3 replies`, value: `${r.wait.toFixed(0)} ms` },
      { group: g, figure: `${speed}: solve to the next puzzle playable`, value: `${r.gap.toFixed(0)} ms` },
    );
  }
  return rows;
}
