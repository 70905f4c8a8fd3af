// Shared browser-test set-up: serves fixture puzzle files in place of the built
// ones, seeds the store, and offers board helpers.
import { test as base, expect, type Page, type Locator } from '@playwright/test';

export const CSV_HEADER =
  'PuzzleId,FEN,Moves,Rating,RatingDeviation,Popularity,NbPlays,Themes,GameUrl,OpeningTags';

export const CATEGORY_FILES = {
  mateIn1: 'velmora_mateIn1_25707.csv',
  mateIn2: 'velmora_mateIn2_25707.csv',
  mateIn3: 'velmora_mateIn3_25707.csv',
  mateIn4: 'velmora_mateIn4_25707.csv',
  doubleCheck: 'lichess_db_puzzle_dvoynoy_shakh.csv',
  deflection: 'lichess_db_puzzle_otvlechenie_30k.csv',
  interference: 'lichess_db_puzzle_perekrytie.csv',
  xray: 'lichess_db_puzzle_rentgen.csv',
  pin: 'lichess_db_puzzle_svyazka_30k.csv',
  zugzwang: 'lichess_db_puzzle_tsugtsvang_30k.csv',
  fork: 'lichess_db_puzzle_vilka_30k.csv',
  decoy: 'lichess_db_puzzle_zavlechenie_30k.csv',
} as const;
export type Cat = keyof typeof CATEGORY_FILES;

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
  /** Wait for this many puzzle files to be requested... no: wait until the board shows pieces. */
  waitForBoard?: boolean;
}

export interface AppHandle {
  page: Page;
  /** Puzzle files requested, in order, by category. */
  requested: Cat[];
  open(opts?: OpenOptions): Promise<void>;
  square(sq: string): Locator;
  tap(sq: string): Promise<void>;
  /** Piece letter shown on a square ('' when empty). */
  pieceOn(sq: string): Promise<string>;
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
      async pieceOn(sq) {
        const img = page.locator(`[data-square="${sq}"] [data-piece]`);
        return (await img.count()) ? ((await img.first().getAttribute('data-piece')) ?? '') : '';
      },
      async waitIdle() {
        await expect(page.locator('[data-board][data-busy="0"]')).toBeAttached({ timeout: 15_000 });
      },
    };
    await use(handle);
  },
});

export { expect };
