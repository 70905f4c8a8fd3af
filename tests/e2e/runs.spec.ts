// The runs as a player meets them: the streak run climbs in rating until the first
// mistake or hint, which ends it with its length and the best kept and the puzzle put on
// the review list; the timed run counts down three minutes on the app's clock (driven
// here by a fake one), a miss costs ten seconds and moves on, and the end shows the
// score, the bests and the misses. Both are told in the live region as they begin and end.
import { test, expect, steerRandom, type AppHandle } from './harness.ts';
import type { Page } from '@playwright/test';
import { MATE1_WHITE, type KnownPuzzle } from './fixtures.ts';
import { LANG_KEY } from '../../src/core/storeKeys.ts';
import { recordSpeech, said } from './speech.ts';
import { axeViolations } from './axe.ts';

/** axe-core's findings once the opening fades have ended. */
async function audit(page: Page): Promise<string[]> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  return axeViolations(page);
}

/** One position at four ratings, 100 apart: a run from 700 (a new player's 1500 less 800) serves them in order. */
const LADDER: KnownPuzzle[] = [700, 800, 900, 1000].map((rating, i) => ({
  ...MATE1_WHITE,
  id: `fxRun${i + 1}`,
  rating,
}));

const EN_STORE = { [LANG_KEY]: 'en' };
const status = (page: Page) => page.locator('#statusLine');
const rating = (page: Page) => page.locator('#ratingValue');
const progress = (page: Page) => page.getByRole('dialog', { name: 'Progress' });
const result = (page: Page) => page.locator('#runResult');
const stored = async (page: Page, key: string) =>
  JSON.parse((await page.evaluate((k) => localStorage.getItem(k), key)) ?? 'null') as Record<string, unknown>;

/** Waits until a puzzle stands with its pre-move played and the board takes moves. */
async function ready(app: AppHandle): Promise<void> {
  await expect(status(app.page)).not.toHaveText('Correct');
  await expect(app.square('a6').locator('[data-piece]')).toBeAttached();
  await app.waitIdle();
}

async function startFromProgress(page: Page, name: RegExp): Promise<void> {
  await page.locator('#totalPill').tap();
  await expect(progress(page)).toBeVisible();
  await progress(page).getByRole('button', { name }).tap();
  await expect(progress(page)).toBeHidden();
}

test.describe('the streak run', () => {
  test.beforeEach(async ({ page }) => {
    // The category drawn and the puzzle drawn among the near ones: always the first.
    await steerRandom(page);
    await recordSpeech(page);
  });

  test('climbs in rating, shows its length, and a wrong move ends it: result, best kept, puzzle to review', async ({
    app,
    page,
  }) => {
    await app.open({ puzzles: { mateIn1: LADDER }, storage: EN_STORE });
    await ready(app);
    await page.locator('#totalPill').tap();
    await expect(progress(page).locator('#vlStreakStart')).toHaveText(/Streak run\s*Best: 0/);
    await progress(page).locator('#vlStreakStart').tap();
    await expect(progress(page)).toBeHidden();

    await expect(page.locator('#runCount')).toHaveText('Streak: 0');
    await expect(rating(page)).toHaveText('700');
    // The counters give way to the run's bar.
    await expect(page.locator('#totalPill')).toBeHidden();
    await ready(app);
    expect(await audit(page)).toEqual([]);
    for (const [n, next] of [
      [1, '800'],
      [2, '900'],
    ] as const) {
      await app.move('d1', 'd8');
      await expect(status(page)).toHaveText('Correct');
      await expect(rating(page)).toHaveText(next);
      await expect(page.locator('#runCount')).toHaveText(`Streak: ${n}`);
      await ready(app);
    }

    // A legal move off the line ends the run.
    await app.move('d1', 'd7');
    await expect(result(page)).toBeVisible();
    await expect(result(page).getByRole('heading', { name: 'Streak over' })).toBeVisible();
    await expect(result(page).locator('[data-fig="run"]')).toHaveText(/^2\s*This run$/);
    await expect(result(page).locator('[data-fig="best"]')).toHaveText(/^2\s*Best ever$/);
    await expect(result(page).locator('[data-new-best]')).toHaveText('New best!');
    await expect(page.locator('#runResultClose')).toBeFocused();
    expect(await audit(page)).toEqual([]);
    expect(await stored(page, 'velmora_streak_v1')).toMatchObject({ best: 2, last: { n: 2 } });
    const review = (await stored(page, 'velmora_review_v1')) as unknown as Array<{ id: string }>;
    expect(review.map((e) => e.id)).toEqual(['fxRun3']);
    // A run moves no rating.
    expect(await page.evaluate(() => localStorage.getItem('velmora_training_v1'))).not.toContain('"rated":1');

    await expect
      .poll(() => said(page))
      .toEqual(
        expect.arrayContaining([
          expect.stringContaining('Streak run begins'),
          expect.stringContaining('Streak over: 2 in a row. Best: 2.'),
        ]),
      );

    // Escape closes the result; the counters come back and play goes on as before.
    await page.keyboard.press('Escape');
    await expect(result(page)).toBeHidden();
    await expect(page.locator('#runBar')).toHaveCount(0);
    await expect(page.locator('#totalPill')).toBeVisible();
    await page.locator('#totalPill').tap();
    await expect(progress(page).locator('#vlStreakStart')).toHaveText(/Best: 2/);
  });

  test('a hint ends it at once, and "End run" leaves one without a loss', async ({ app, page }) => {
    await app.open({ puzzles: { mateIn1: LADDER }, storage: EN_STORE });
    await ready(app);
    await startFromProgress(page, /Streak run/);
    await ready(app);
    await app.move('d1', 'd8');
    await expect(page.locator('#runCount')).toHaveText('Streak: 1');
    await ready(app);
    await page.locator('#hintBtn').tap();
    await expect(result(page).locator('[data-fig="run"]')).toHaveText(/^1\s*This run$/);
    await expect(status(page)).toContainText('Rd8');
    await page.locator('#runResultClose').tap();
    await expect(result(page)).toBeHidden();
    const review = (await stored(page, 'velmora_review_v1')) as unknown as Array<{ id: string }>;
    expect(review.map((e) => e.id)).toEqual(['fxRun2']);

    // A new run, left by its control: the result shows, nothing goes on the review list.
    await startFromProgress(page, /Streak run/);
    await expect(page.locator('#runCount')).toHaveText('Streak: 0');
    await page.locator('#endRunBtn').tap();
    await expect(result(page).locator('[data-fig="run"]')).toHaveText(/^0\s*This run$/);
    await expect(result(page).locator('[data-fig="best"]')).toHaveText(/^1\s*Best ever$/);
    await expect(result(page).locator('[data-new-best]')).toHaveCount(0);
    expect(((await stored(page, 'velmora_review_v1')) as unknown as unknown[]).length).toBe(1);
  });
});

test.describe('the timed run', () => {
  /** Six puzzles of one position, 100 apart from 700. */
  const SIX: KnownPuzzle[] = [700, 800, 900, 1000, 1100, 1200].map((r, i) => ({
    ...MATE1_WHITE,
    id: `fxTime${i + 1}`,
    rating: r,
  }));
  const clock = (page: Page) => page.locator('#runClock [data-clock]');

  /** A move by two taps on the paused clock: the window after the first tap is passed by the clock itself. */
  async function moveOnClock(page: Page, from: string, to: string): Promise<void> {
    await page.locator(`[data-square="${from}"]`).tap();
    await expect(page.locator(`[data-square="${from}"]`)).toHaveClass(/vl-sel/);
    await page.clock.runFor(250);
    await page.locator(`[data-square="${to}"]`).tap();
  }

  test('three minutes on the clock: a miss costs ten seconds and moves on; at 0:00 the score, the bests and the misses', async ({
    app,
    page,
  }) => {
    await page.clock.install({ time: new Date(2027, 0, 2, 12, 0, 0) });
    await steerRandom(page);
    await recordSpeech(page);
    await app.open({ puzzles: { mateIn1: SIX }, storage: EN_STORE });
    await ready(app);
    await page.locator('#totalPill').tap();
    await expect(progress(page).locator('#vlTimedStart')).toHaveText(/Timed run\s*Best: 0\s*Today's best: 0/);
    // From here the test moves the clock.
    await page.clock.pauseAt(new Date(2027, 0, 2, 12, 10, 0));
    await progress(page).locator('#vlTimedStart').tap();
    await expect(progress(page)).toBeHidden();
    await expect(rating(page)).toHaveText('700');
    await expect(clock(page)).toHaveText('3:00');
    await expect(page.locator('#runCount')).toHaveText('Solved: 0');
    await page.clock.runFor(2000);
    await expect(clock(page)).toHaveText('2:58');
    await expect(page.locator('#runClock')).toHaveAttribute('aria-label', 'Time left: 2:58');
    await app.waitIdle();

    // A wrong move: ten seconds off at once, and the next puzzle after a moment.
    await moveOnClock(page, 'd1', 'd7');
    await expect(clock(page)).toHaveText('2:48');
    await expect(page.locator('#runClock [data-cost]')).toHaveText('−10 s');
    await page.clock.runFor(2000);
    await expect(rating(page)).toHaveText('800');
    await expect(clock(page)).toHaveText('2:46');
    await app.waitIdle();
    await moveOnClock(page, 'd1', 'd8');
    await expect(page.locator('#runCount')).toHaveText('Solved: 1');
    await page.clock.runFor(2000);
    await expect(rating(page)).toHaveText('900');
    await app.waitIdle();

    // The rest of the time runs out.
    await page.clock.runFor(180_000);
    await expect(result(page)).toBeVisible();
    await expect(result(page).getByRole('heading', { name: "Time's up" })).toBeVisible();
    await expect(result(page).locator('[data-fig="run"]')).toHaveText(/^1\s*This run$/);
    await expect(result(page).locator('[data-fig="today"]')).toHaveText(/^1\s*Today's best$/);
    await expect(result(page).locator('[data-fig="best"]')).toHaveText(/^1\s*Best ever$/);
    await page.clock.resume();
    expect(await audit(page)).toEqual([]);
    const missed = result(page).getByRole('listitem');
    await expect(missed).toHaveText(['Mate in 1, rating 700']);
    await expect(page.locator('#runBar')).toHaveCount(0);
    expect(await stored(page, 'velmora_timed_v1')).toMatchObject({ best: 1, days: { '2027-01-02': 1 } });
    const review = (await stored(page, 'velmora_review_v1')) as unknown as Array<{ id: string }>;
    expect(review.map((e) => e.id)).toEqual(['fxTime1']);
    expect(await said(page)).toEqual(
      expect.arrayContaining([
        expect.stringContaining('Timed run begins: three minutes.'),
        expect.stringContaining("Time's up: 1 solved, 1 missed. Best: 1."),
      ]),
    );
    await page.locator('#runResultClose').tap();
    await expect(result(page)).toBeHidden();
    await page.locator('#totalPill').tap();
    await expect(progress(page).locator('#vlTimedStart')).toHaveText(/Best: 1\s*Today's best: 1/);
  });
});
