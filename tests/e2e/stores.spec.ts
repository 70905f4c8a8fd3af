// The store as a real phone has it: full to its last character, and shared by two windows
// of the same origin (an installed app window and a browser tab).
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, csvOf, NO_VERDICT } from './harness.ts';
import { MATE1_WHITE } from './fixtures.ts';
import { FILES } from '../../src/core/categories.ts';
import { fillStore } from './fullStore.ts';

const FULL = "Storage is full: new progress can't be saved on this device";
const notice = (page: Page) => page.locator('[data-store-full]');

/** Plays Rd8# once the puzzle's pre-move stands on a fresh board. */
async function solve(page: Page, correct = 'Correct'): Promise<void> {
  await expect(page.locator('#statusLine')).toHaveText(NO_VERDICT);
  await expect(page.locator('[data-square="a6"] [data-piece]')).toBeAttached();
  await expect(page.locator('[data-board][data-busy="0"]')).toBeAttached();
  await page.locator('[data-square="d1"]').tap();
  await expect(page.locator('[data-square="d1"]')).toHaveClass(/vl-sel/);
  await page.waitForFunction(
    () => performance.now() >= Number(document.getElementById('app')?.dataset.suppressUntil ?? 0),
  );
  await page.locator('[data-square="d8"]').tap();
  await expect(page.locator('#statusLine')).toHaveText(correct);
}

test('a full store says so once per run, in the interface language, and again after a restart', async ({
  app,
  page,
}) => {
  // A puzzle counts once: each solve below needs a puzzle of its own.
  const rows = ['', '2', '3', '4'].map((n) => ({ ...MATE1_WHITE, id: MATE1_WHITE.id + n }));
  await app.open({ puzzles: { mateIn1: rows }, storage: { velmora_lang_v1: 'en' } });
  await app.waitIdle();
  await fillStore(page);
  await expect(notice(page)).toBeHidden();

  await solve(page);
  // The solve shows; the notice says it cannot be kept.
  await expect(page.locator('#todayPill')).toHaveText('Solved today 1');
  await expect(notice(page)).toHaveText(FULL);
  await expect(notice(page)).toBeVisible();
  // The next touch or key takes it away.
  await page.keyboard.press('Shift');
  await expect(notice(page)).toBeHidden();

  await solve(page);
  await expect(page.locator('#todayPill')).toHaveText('Solved today 2');
  await expect(notice(page)).toBeHidden();

  // The next start finds the store still full: it tells again, in German now.
  await page.evaluate(() => {
    localStorage.removeItem('zz_filler');
    localStorage.setItem('velmora_lang_v1', 'de');
  });
  await fillStore(page);
  await page.reload();
  await solve(page, 'Richtig');
  await expect(notice(page)).toHaveText(
    'Speicher voll: Neuer Fortschritt kann auf diesem Gerät nicht gespeichert werden',
  );
});

/** Serves the one-puzzle fixture to every page of the context. */
/** Four puzzles of one position: a puzzle counts once, so four solves need four puzzles. */
const FOUR = ['', '2', '3', '4'].map((n) => ({ ...MATE1_WHITE, id: MATE1_WHITE.id + n }));

async function serveFixture(context: BrowserContext): Promise<void> {
  const byFile: Record<string, number> = { [FILES.mateIn1]: FOUR.length };
  await context.route('**/puzzles/*.csv', (route) => {
    const file = new URL(route.request().url()).pathname.split('/').pop();
    return file === FILES.mateIn1
      ? route.fulfill({ status: 200, contentType: 'text/csv', body: csvOf(FOUR) })
      : route.fulfill({ status: 404, body: 'not found' });
  });
  await context.route('**/puzzles_meta.json*', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ total: FOUR.length, totalAll: FOUR.length, totalPuzzles: FOUR.length, byFile }),
    }),
  );
}

test('two windows share one progress: a solve in one counts on top of the other', async ({ context }) => {
  await serveFixture(context);
  await context.addInitScript(() => {
    if (!localStorage.getItem('velmora_lang_v1')) localStorage.setItem('velmora_lang_v1', 'en');
  });
  // B opened earlier, A later; each read the progress at its start.
  const b = await context.newPage();
  await b.goto('/');
  await expect(b.locator('#totalPill')).toHaveText('Total tasks 0 of 4');
  const a = await context.newPage();
  await a.goto('/');
  // The window in front is the one the user plays in.
  await a.bringToFront();
  for (let n = 1; n <= 3; n++) {
    await solve(a);
    await expect(a.locator('#todayPill')).toHaveText(`Solved today ${n}`);
  }
  // B follows A's solves on screen, and its own solve adds to them.
  await expect(b.locator('#totalPill')).toHaveText('Total tasks 3 of 4');
  await b.bringToFront();
  // B's board may hold a puzzle A has solved meanwhile, which would count nothing: a skip
  // brings the one puzzle left unsolved.
  const onBoard = (await b.locator('[data-board]').getAttribute('data-puzzle')) ?? '';
  const solvedIds = (await b.evaluate(() => localStorage.getItem('velmora_solved_ids_v1_mateIn1'))) ?? '';
  if (solvedIds.split(',').includes(onBoard)) {
    await b.locator('#skipBtn').tap();
    await expect(b.locator('[data-board]')).not.toHaveAttribute('data-puzzle', onBoard);
  }
  await solve(b);
  await expect(b.locator('#totalPill')).toHaveText('Total tasks 4 of 4');
  await expect(a.locator('#totalPill')).toHaveText('Total tasks 4 of 4');
  const stored = await a.evaluate(() => JSON.parse(localStorage.getItem('velmora_progress_v1') ?? '{}'));
  expect(stored).toMatchObject({ solvedTotal: 4, solvedToday: 4, solvedByCat: { mateIn1: 4 } });
});
