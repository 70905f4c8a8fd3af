// Several windows of one browser, a store cleared while the app runs, and a clock that
// moves: every solve, every solved puzzle and every failure is kept, and "Solved today"
// follows the local date.
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, csvOf, NO_VERDICT } from './harness.ts';
import { MATE1_WHITE, type KnownPuzzle } from './fixtures.ts';
import { FILES } from '../../src/core/categories.ts';

/** Twelve puzzles of one position, told apart by their ratings (the rating box shows them). */
const TWELVE: KnownPuzzle[] = Array.from({ length: 12 }, (_, i) => ({
  ...MATE1_WHITE,
  id: `fxWin${i + 1}`,
  rating: 1001 + i,
}));
const idOf = (rating: string) => `fxWin${Number(rating) - 1000}`;

async function serve(context: BrowserContext, rows: KnownPuzzle[]): Promise<void> {
  await context.route('**/puzzles/*.csv', (route) => {
    const file = new URL(route.request().url()).pathname.split('/').pop();
    return file === FILES.mateIn1
      ? route.fulfill({ status: 200, contentType: 'text/csv', body: csvOf(rows) })
      : route.fulfill({ status: 404, body: 'not found' });
  });
  await context.route('**/puzzles_meta.json*', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        total: rows.length,
        totalAll: rows.length,
        totalPuzzles: rows.length,
        byFile: { [FILES.mateIn1]: rows.length },
      }),
    }),
  );
  await context.addInitScript(() => {
    if (!localStorage.getItem('velmora_lang_v1')) localStorage.setItem('velmora_lang_v1', 'en');
  });
}

/** Waits for a fresh puzzle with its pre-move played, and gives its rating. */
async function fresh(page: Page): Promise<string> {
  await expect(page.locator('#statusLine')).toHaveText(NO_VERDICT);
  await expect(page.locator('[data-square="a6"] [data-piece]')).toBeAttached();
  await expect(page.locator('[data-board][data-busy="0"]')).toBeAttached();
  return page.locator('#ratingValue').innerText();
}

async function rookMove(page: Page, to: 'd8' | 'd7'): Promise<void> {
  await page.locator('[data-square="d1"]').tap();
  await expect(page.locator('[data-square="d1"]')).toHaveClass(/vl-sel/);
  await page.waitForFunction(
    () => performance.now() >= Number(document.getElementById('app')?.dataset.suppressUntil ?? 0),
  );
  await page.locator(`[data-square="${to}"]`).tap();
  await expect(page.locator('#statusLine')).toHaveText(to === 'd8' ? 'Correct' : 'Wrong');
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/**
 * A window's board may hold a puzzle another window solved meanwhile, which counts once
 * only: skips bring a puzzle none of them has solved.
 */
async function unsolvedOnBoard(page: Page): Promise<void> {
  for (;;) {
    await fresh(page);
    const id = idOf(await page.locator('#ratingValue').innerText());
    const ids = ((await stored(page, 'velmora_solved_ids_v1_mateIn1')) ?? '').split(',');
    if (!ids.includes(id)) return;
    await page.locator('#skipBtn').tap();
    await expect(page.locator('[data-board]')).not.toHaveAttribute('data-puzzle', id);
  }
}

test('three windows solving in turn keep every solved puzzle, every solve of the day and every failure', async ({
  context,
}) => {
  test.setTimeout(120_000);
  await serve(context, TWELVE);
  const pages: Page[] = [];
  for (let i = 0; i < 3; i++) {
    const p = await context.newPage();
    await p.goto('/');
    await fresh(p);
    pages.push(p);
  }
  const solved = new Set<string>();
  const review = new Set<string>();
  let solves = 0;
  for (let round = 0; round < 3; round++) {
    for (const p of pages) {
      await p.bringToFront();
      if (round === 0) {
        // A wrong move and a skip: the puzzle waits on the review list.
        review.add(idOf(await fresh(p)));
        await rookMove(p, 'd7');
        await expect(p.locator('[data-board][data-busy="0"]')).toBeAttached();
        await p.locator('#skipBtn').tap();
      }
      await unsolvedOnBoard(p);
      const id = idOf(await fresh(p));
      await rookMove(p, 'd8');
      // A failed puzzle stays on the list through a clean solve the same day: it is due tomorrow.
      solved.add(id);
      solves++;
      await expect(p.locator('#todayPill')).toHaveText(`Solved today ${solves}`);
    }
  }
  expect(solves).toBe(9);
  const ids = (await stored(pages[0]!, 'velmora_solved_ids_v1_mateIn1'))!.split(',');
  expect(new Set(ids)).toEqual(solved);
  expect(ids).toHaveLength(solved.size);
  const days = JSON.parse((await stored(pages[0]!, 'velmora_solve_days_v1'))!) as Record<string, number>;
  expect(Object.values(days).reduce((a, b) => a + b, 0)).toBe(9);
  const list = JSON.parse((await stored(pages[0]!, 'velmora_review_v1'))!) as Array<{ id: string }>;
  expect(new Set(list.map((e) => e.id))).toEqual(review);
  const training = JSON.parse((await stored(pages[0]!, 'velmora_training_v1'))!);
  expect(training.outcomes.clean).toBe(9);
  // Every window shows every solve.
  for (const p of pages) {
    await expect(p.locator('#todayPill')).toHaveText('Solved today 9');
    await expect(p.locator('#totalPill')).toHaveText('Total tasks 9 of 12');
  }
});

const RESTORED = 'Progress was restored from this window';

test('a store cleared while the app runs is written back from the window, said once, and counting goes on', async ({
  context,
}) => {
  await serve(context, TWELVE);
  const page = await context.newPage();
  await page.goto('/');
  for (let n = 1; n <= 3; n++) {
    await fresh(page);
    await rookMove(page, 'd8');
  }
  await expect(page.locator('#todayPill')).toHaveText('Solved today 3');
  const before = await page.evaluate(() => ({ ...localStorage }));

  // Another window of the origin clears the store.
  const other = await context.newPage();
  await other.goto('/puzzles_meta.json');
  await other.evaluate(() => localStorage.clear());
  await expect(page.locator('[data-store-restored]')).toHaveText(RESTORED);
  await expect(page.locator('#todayPill')).toHaveText('Solved today 3');
  expect(await page.evaluate(() => ({ ...localStorage }))).toEqual(before);
  await other.close();

  // The page itself finds the store cleared (no event tells it): the next solve writes
  // everything back and counts on top.
  await page.bringToFront();
  await page.keyboard.press('Shift');
  await expect(page.locator('[data-store-restored]')).toBeHidden();
  await page.evaluate(() => localStorage.clear());
  await fresh(page);
  await rookMove(page, 'd8');
  await expect(page.locator('#todayPill')).toHaveText('Solved today 4');
  await expect(page.locator('[data-store-restored]')).toBeHidden();
  const progress = JSON.parse((await stored(page, 'velmora_progress_v1'))!);
  expect(progress).toMatchObject({ solvedTotal: 4, solvedToday: 4 });
  const days = JSON.parse((await stored(page, 'velmora_solve_days_v1'))!) as Record<string, number>;
  expect(Object.values(days)).toEqual([4]);
  expect((await stored(page, 'velmora_solved_ids_v1_mateIn1'))!.split(',')).toHaveLength(4);
  expect(await stored(page, 'velmora_lang_v1')).toBe('en');
});

test('"Solved today" keeps the solves of the local date when the clock goes back a day and forward, and turns at midnight', async ({
  context,
}) => {
  await serve(context, TWELVE);
  const page = await context.newPage();
  await page.clock.install({ time: new Date(2027, 0, 2, 12, 0) });
  await page.goto('/');
  await fresh(page);
  await rookMove(page, 'd8');
  await expect(page.locator('#todayPill')).toHaveText('Solved today 1');
  // A day back: the solve there counts for that day.
  await page.clock.setSystemTime(new Date(2027, 0, 1, 12, 0));
  await fresh(page);
  await rookMove(page, 'd8');
  await expect(page.locator('#todayPill')).toHaveText('Solved today 1');
  // Forward again: today's first solve is still there.
  await page.clock.setSystemTime(new Date(2027, 0, 2, 12, 0));
  await fresh(page);
  await rookMove(page, 'd8');
  await expect(page.locator('#todayPill')).toHaveText('Solved today 2');
  // Just before midnight, and past it: the pill turns without a solve.
  await page.clock.setSystemTime(new Date(2027, 0, 2, 23, 59, 50));
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(page.locator('#todayPill')).toHaveText('Solved today 2');
  await page.clock.fastForward(20_000);
  await expect(page.locator('#todayPill')).toHaveText('Solved today 0');
});
