// Shared browser-test set-up: serves fixture puzzle files in place of the built
// ones, seeds the store, and offers board helpers.
import { test as base, expect, type Page, type Locator } from '@playwright/test';
import { FILES } from '../../src/core/categories.ts';
import type { CategoryKey } from '../../src/core/types.ts';

export const CSV_HEADER =
  'PuzzleId,FEN,Moves,Rating,RatingDeviation,Popularity,NbPlays,Themes,GameUrl,OpeningTags';

const CATEGORY_FILES = FILES;
export type Cat = CategoryKey;

/**
 * The status line with no verdict, hint or notice on it: empty, or the quiet line
 * of whose move it is (in English).
 */
export const NO_VERDICT = /^$|^(White|Black) to move$/;

export interface FixtureRow {
  id: string;
  fen: string;
  moves: string;
  rating?: number;
}

/** A category file in the shipped format. */
export function csvOf(rows: FixtureRow[]): string {
  const lines = rows.map((r) => `${r.id},${r.fen},${r.moves},${r.rating ?? 1500},80,90,100,fixture,,`);
  return [CSV_HEADER, ...lines].join('\n') + '\n';
}

export interface OpenOptions {
  /** Fixture rows per category; categories left out answer 404. Omit to use the built files. */
  puzzles?: Partial<Record<Cat, FixtureRow[] | string>>;
  /** Counts file: an object to serve, null for a 404, undefined to derive it from the fixtures. */
  meta?: Record<string, unknown> | null;
  /** Entries put in the store before the app starts. */
  storage?: Record<string, string>;
  /** Extra text after "?" in the address. */
  query?: string;
  /** With fixture puzzles, wait until the board shows pieces (default true). */
  waitForBoard?: boolean;
}

export interface AppHandle {
  page: Page;
  /** Puzzle files requested, in order, by category. */
  requested: Cat[];
  open(opts?: OpenOptions): Promise<void>;
  square(sq: string): Locator;
  tap(sq: string): Promise<void>;
  /** A user move by two taps, the second after the 200 ms window that a tap on an own piece opens. */
  move(from: string, to: string): Promise<void>;
  /** Piece letter shown on a square ('' when empty), read once. */
  pieceOn(sq: string): Promise<string>;
  /** Waits until the square shows `letter` ('' for an empty square). */
  expectPiece(sq: string, letter: string): Promise<void>;
  /** Waits until the window that discards taps after a tap on an own piece has closed. */
  waitTapWindow(): Promise<void>;
  /** Waits until the board accepts input (no glide running). */
  waitIdle(): Promise<void>;
}

function catOfFile(file: string): Cat | undefined {
  return (Object.keys(CATEGORY_FILES) as Cat[]).find((c) => CATEGORY_FILES[c] === file);
}

export const test = base.extend<{ app: AppHandle }>({
  app: async ({ page }, use) => {
    const requested: Cat[] = [];
    const handle: AppHandle = {
      page,
      requested,
      async open(opts: OpenOptions = {}) {
        if (opts.storage) {
          await page.addInitScript((entries) => {
            if (sessionStorage.getItem('__vlSeeded')) return;
            sessionStorage.setItem('__vlSeeded', '1');
            for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
          }, opts.storage);
        }
        await page.route('**/puzzles/*.csv', async (route) => {
          const file = decodeURIComponent(new URL(route.request().url()).pathname.split('/').pop() ?? '');
          const cat = catOfFile(file);
          if (cat) requested.push(cat);
          if (!opts.puzzles) return route.continue();
          const rows = cat ? opts.puzzles[cat] : undefined;
          if (rows === undefined) return route.fulfill({ status: 404, body: 'not found' });
          const body = typeof rows === 'string' ? rows : csvOf(rows);
          return route.fulfill({ status: 200, contentType: 'text/csv', body });
        });
        if (opts.puzzles || opts.meta !== undefined) {
          await page.route('**/puzzles_meta.json*', async (route) => {
            let meta = opts.meta;
            if (meta === undefined && opts.puzzles) {
              const byFile: Record<string, number> = {};
              let total = 0;
              for (const [cat, rows] of Object.entries(opts.puzzles)) {
                const n = typeof rows === 'string' ? rows.trim().split('\n').length - 1 : rows!.length;
                byFile[CATEGORY_FILES[cat as Cat]] = n;
                total += n;
              }
              meta = { total, totalAll: total, totalPuzzles: total, byFile };
            }
            if (meta === null || meta === undefined) return route.fulfill({ status: 404, body: 'not found' });
            return route.fulfill({
              status: 200,
              contentType: 'application/json',
              body: JSON.stringify(meta),
            });
          });
        }
        await page.goto('/' + (opts.query ? '?' + opts.query : ''));
        if (opts.waitForBoard !== false && opts.puzzles) {
          await expect(page.locator('[data-square] [data-piece]').first()).toBeVisible();
        }
      },
      square: (sq) => page.locator(`[data-square="${sq}"]`),
      async tap(sq) {
        await page.locator(`[data-square="${sq}"]`).tap();
      },
      async move(from, to) {
        await page.locator(`[data-square="${from}"]`).tap();
        await expect(page.locator(`[data-square="${from}"]`)).toHaveClass(/vl-sel/);
        await handle.waitTapWindow();
        await page.locator(`[data-square="${to}"]`).tap();
      },
      async pieceOn(sq) {
        const img = page.locator(`[data-square="${sq}"] [data-piece]`);
        return (await img.count()) ? ((await img.first().getAttribute('data-piece')) ?? '') : '';
      },
      async expectPiece(sq, letter) {
        const img = page.locator(`[data-square="${sq}"] [data-piece]`);
        if (letter) await expect(img).toHaveAttribute('data-piece', letter);
        else await expect(img).toHaveCount(0);
      },
      async waitTapWindow() {
        await page.waitForFunction(
          () => performance.now() >= Number(document.getElementById('app')?.dataset.suppressUntil ?? 0),
        );
      },
      async waitIdle() {
        await expect(page.locator('[data-board][data-busy="0"]')).toBeAttached({ timeout: 15_000 });
      },
    };
    await use(handle);
  },
});

/** The page's random source answers window.__vlRnd, so a test chooses which puzzle comes next. */
export async function steerRandom(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __vlRnd: number };
    w.__vlRnd = 0;
    Math.random = () => w.__vlRnd;
  });
}
export const setRandom = (page: Page, v: number) =>
  page.evaluate((x) => ((window as unknown as { __vlRnd: number }).__vlRnd = x), v);

export { expect };
