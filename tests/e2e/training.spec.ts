// Training that remembers, as a user meets it: no solved puzzle comes back while
// an unsolved one remains, failed puzzles wait on the review list, the progress
// screen shows what the store holds, the rating follows the results, and all of
// it survives a backup round trip and a store that refuses writes.
import { test, expect, steerRandom, type AppHandle } from './harness.ts';
import type { Page } from '@playwright/test';
import { MATE1_WHITE, MATE2_WHITE, type KnownPuzzle } from './fixtures.ts';
import { LANG_KEY, LAST_CAT_KEY, PROGRESS_KEY } from '../../src/core/storeKeys.ts';
import { CAT_ALL } from '../../src/core/categories.ts';

/** Three puzzles of one position, told apart by their ratings (the rating box shows them). */
const THREE: KnownPuzzle[] = [1001, 1002, 1003].map((rating, i) => ({
  ...MATE1_WHITE,
  id: `fxTr${i + 1}`,
  rating,
}));

/**
 * Every test needs the language seeded, because the helpers find things by their English text: the
 * dialog by its name 'Progress', the verdicts by 'Correct' and 'Wrong'.
 */
const EN_STORE = { [LANG_KEY]: 'en' };
const shown = (page: Page) => page.locator('#ratingValue').innerText();
const status = (page: Page) => page.locator('#statusLine');
const progress = (page: Page) => page.getByRole('dialog', { name: 'Progress' });
/**
 * Reads the value element inside a stat's box. The review counts are located without this helper,
 * since for `reviewSize` and `reviewDue` the `data-stat` element's own text is the number.
 */
const stat = (page: Page, name: string) => progress(page).locator(`[data-stat="${name}"] .vl-prog-value`);
/**
 * Gives the raw string, or null for a key that was never written. Callers either fall back to an
 * empty JSON value or use `!`, so that a missing key fails the test.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** Waits until a fresh puzzle stands with its pre-move played. */
async function ready(app: AppHandle): Promise<void> {
  // The verdict has to go first. The fixtures share one position, so right after a solve the piece
  // on a6 and an idle board could still belong to the puzzle just finished.
  await expect(status(app.page)).not.toHaveText('Correct');
  await expect(app.square('a6').locator('[data-piece]')).toBeAttached();
  await app.waitIdle();
}

/** Solves the White mate in one on the board and waits for the next puzzle. */
async function solveMate1(app: AppHandle): Promise<void> {
  // Only right when the mate in one is on the board with White to move. Waiting for 'Correct'
  // before `ready` matters: without it `ready` could pass on the old board before the move was
  // judged.
  await app.move('d1', 'd8');
  await expect(status(app.page)).toHaveText('Correct');
  await ready(app);
}

/** A legal move off the line (the rook's Rd7), and its take-back. */
async function wrongRookMove(app: AppHandle): Promise<void> {
  // The puzzle stays on the board afterwards, so a test can go on to solve it or skip it. The
  // waits for the rook back on d1 and for an idle board let the next move start from d1.
  await app.move('d1', 'd7');
  await expect(status(app.page)).toHaveText('Wrong');
  await app.expectPiece('d1', 'R');
  await app.waitIdle();
}

/**
 * Both pills open the same dialog. The choice matters where a test checks the focus afterwards, as
 * it returns to the pill that was tapped.
 */
async function openProgress(page: Page, via: '#totalPill' | '#todayPill' = '#totalPill'): Promise<void> {
  await page.locator(via).tap();
  await expect(progress(page)).toBeVisible();
}

async function closeProgress(page: Page): Promise<void> {
  await page.locator('#vlProgressClose').tap();
  await expect(progress(page)).toBeHidden();
}

test('with three puzzles, the third comes after two are solved; a solved one only after all three', async ({
  app,
  page,
}) => {
  // The random source always gives 0: a pick that allowed repeats would serve the first puzzle again and again.
  await steerRandom(page);
  // The store holds nothing but the language, so no puzzle counts as solved at the start and the
  // first pick is made among all three.
  await app.open({ puzzles: { mateIn1: THREE }, storage: EN_STORE });
  await ready(app);
  const seen: string[] = [await shown(page)];
  await solveMate1(app);
  seen.push(await shown(page));
  await solveMate1(app);
  seen.push(await shown(page));
  // With the source held at 0 the pick takes the first puzzle left: 1001 of three, 1002 once 1001
  // is solved, then 1003. A repeat would show up here as 1001 twice.
  expect(seen).toEqual(['1001', '1002', '1003']);
  // Two, not three: the third puzzle is on the board but not solved yet.
  await expect(page.locator('#totalPill')).toHaveText('Total tasks 2 of 3');
  await solveMate1(app);
  // Every one is solved: the pick falls back to all three.
  await expect(page.locator('#ratingValue')).toHaveText('1001');
  await expect(page.locator('#totalPill')).toHaveText('Total tasks 3 of 3');
  // The ids are kept as one comma-separated string. They are sorted before the comparison because
  // the order in which they were written is not part of the rule.
  const ids = (await stored(page, 'velmora_solved_ids_v1_mateIn1'))!.split(',').sort();
  expect(ids).toEqual(['fxTr1', 'fxTr2', 'fxTr3']);

  // A reload keeps the memory: the next puzzle after one more solve is still any of the three,
  // and the solved ids are not written twice.
  await page.reload();
  await ready(app);
  await solveMate1(app);
  // Four solves have been made by now, three before the reload and one after, yet the list still
  // holds three ids. The length is taken from the raw split, so a duplicate would make it 4.
  expect((await stored(page, 'velmora_solved_ids_v1_mateIn1'))!.split(',')).toHaveLength(3);
});

test('a wrong move then a skip puts the puzzle on the review list; a clean solve the same day keeps it for its day', async ({
  app,
  page,
}) => {
  // The stored last category makes the app start in Mate in 2, so the puzzle to be failed is the
  // first one served.
  await app.open({
    puzzles: { mateIn1: THREE, mateIn2: [MATE2_WHITE] },
    storage: { ...EN_STORE, [LAST_CAT_KEY]: 'mateIn2' },
  });
  await expect(app.square('a6').locator('[data-piece]')).toBeAttached();
  await app.waitIdle();
  // Qd7 is legal but off the line.
  await app.move('d2', 'd7');
  await expect(status(page)).toHaveText('Wrong');
  await app.expectPiece('d2', 'Q');
  await app.waitIdle();
  // Leaving it unsolved: the switch to another category loads a puzzle there.
  await page.locator('#catBtn').tap();
  await page.locator('[data-cat="mateIn1"]').tap();
  await ready(app);
  // This skips a Mate in 1 puzzle on which no move was made. The exact list below has one entry,
  // which shows that such a skip puts nothing on the review list.
  await page.locator('#skipBtn').tap();
  await ready(app);

  const list = JSON.parse((await stored(page, 'velmora_review_v1')) ?? '[]') as Array<
    Record<string, unknown>
  >;
  // `toEqual` also rejects extra entries and extra fields. Only the time of the miss and the due
  // day depend on the real clock, so those two are matched by type alone.
  expect(list).toEqual([
    {
      id: MATE2_WHITE.id,
      cat: 'mateIn2',
      at: expect.any(Number),
      fails: 1,
      step: 0,
      due: expect.any(String),
    },
  ]);

  await openProgress(page, '#todayPill');
  await expect(progress(page).locator('[data-stat="reviewSize"]')).toHaveText('1');
  // The review can be started although the puzzle was missed only today and is not due yet: it
  // takes what is on the list, not just what is due.
  await progress(page).getByRole('button', { name: 'Start review' }).tap();
  await expect(progress(page)).toBeHidden();
  // The review puzzle comes in its own category, and the screen says how many are left.
  await expect(page.locator('#catBtn')).toHaveText('Mate in 2');
  await expect(page.locator('#ratingValue')).toHaveText(String(MATE2_WHITE.rating));
  await expect(status(page)).toHaveText('Review: 1 left');
  await app.waitIdle();
  await app.move('d2', 'd8');
  // Black's rook takes the queen on d8. The second move captures on that same square, so it has to
  // wait until the reply has been played and the board is idle.
  await app.expectPiece('d8', 'r');
  await app.waitIdle();
  await app.move('d1', 'd8');
  // Both messages appear in the same status line, one replacing the other, so they have to be
  // awaited in this order.
  await expect(status(page)).toHaveText('Correct');
  // The list is through: play goes on, and the screen says the list is empty.
  await expect(status(page)).toHaveText('The review list is empty');
  // Solved the day of the miss: it stays on the list, due from tomorrow.
  const after = JSON.parse((await stored(page, 'velmora_review_v1')) ?? '[]') as Array<
    Record<string, unknown>
  >;
  // Step 0 shows that the clean solve did not move the puzzle on. A solve on a later day would
  // raise it to 1, as the test with the fixed dates shows.
  expect(after).toEqual([expect.objectContaining({ id: MATE2_WHITE.id, step: 0 })]);

  await openProgress(page);
  await expect(progress(page).locator('[data-stat="reviewSize"]')).toHaveText('1');
  await expect(progress(page).locator('[data-stat="reviewDue"]')).toHaveText('0');
  // Closing by Escape must hand the focus back to the pill that opened the dialog, here
  // `#totalPill`.
  await page.keyboard.press('Escape');
  await expect(progress(page)).toBeHidden();
  await expect(page.locator('#totalPill')).toBeFocused();
});

test('a puzzle counts once: a review solve adds nothing, and no row shows more solved than it has', async ({
  app,
  page,
}) => {
  // Makes the first puzzle 1001, the rating the review is expected to bring back further down.
  await steerRandom(page);
  await app.open({
    puzzles: { mateIn1: THREE },
    // An older build counted repeats: its tally of the category is above the three puzzles.
    storage: { ...EN_STORE, [PROGRESS_KEY]: JSON.stringify({ solvedTotal: 0, solvedByCat: { mateIn1: 7 } }) },
  });
  await ready(app);
  // The miss and the solve hit the same puzzle. It therefore counts as solved once and still
  // stands on the review list, which is what gives the review something to serve.
  await wrongRookMove(app);
  await solveMate1(app);
  await expect(page.locator('#totalPill')).toHaveText('Total tasks 1 of 3');
  await expect(page.locator('#todayPill')).toHaveText('Solved today 1');
  await openProgress(page);
  await progress(page).getByRole('button', { name: 'Start review' }).tap();
  await expect(progress(page)).toBeHidden();
  await expect(status(page)).toHaveText('Review: 1 left');
  await expect(page.locator('#ratingValue')).toHaveText('1001');
  await app.waitIdle();
  await app.move('d1', 'd8');
  await expect(status(page)).toHaveText('Correct');
  await expect(status(page)).toHaveText('The review list is empty');
  // The second solve of the same puzzle counts in no counter.
  await expect(page.locator('#totalPill')).toHaveText('Total tasks 1 of 3');
  await expect(page.locator('#todayPill')).toHaveText('Solved today 1');
  await page.locator('#catBtn').tap();
  // The seeded tally of 7 is above the number of puzzles, so the row is held at 3 of 3. The total
  // pill does not draw on that tally and still says 1 of 3.
  await expect(page.locator('#catModal [data-cat="mateIn1"] .vl-cat-count')).toHaveText('3 of 3');
});

test('a missed puzzle comes back on its day: due the next day, and a clean solve then moves it on', async ({
  app,
  page,
}) => {
  // Months count from 0 in `Date`, so 11 is December. The date is built in local time, and noon
  // keeps it well away from a change of day.
  await page.clock.setFixedTime(new Date(2026, 11, 25, 12, 0, 0));
  await app.open({ puzzles: { mateIn1: THREE }, storage: EN_STORE });
  await ready(app);
  // The random source is not steered in this test, so the rating is read from the board instead of
  // being assumed to be 1001.
  const rating = await shown(page);
  await wrongRookMove(app);
  await solveMate1(app);
  await openProgress(page);
  await expect(progress(page).locator('[data-stat="reviewSize"]')).toHaveText('1');
  await expect(progress(page).locator('[data-stat="reviewDue"]')).toHaveText('0');
  await closeProgress(page);

  // The next day it is due, and the review serves it.
  await page.clock.setFixedTime(new Date(2026, 11, 26, 9, 0, 0));
  // The reload makes the app start on the new date with nothing but the store to remember the miss
  // by.
  await page.reload();
  await ready(app);
  await openProgress(page);
  await expect(progress(page).locator('[data-stat="reviewDue"]')).toHaveText('1');
  await progress(page).getByRole('button', { name: 'Start review' }).tap();
  await expect(progress(page)).toBeHidden();
  await expect(page.locator('#ratingValue')).toHaveText(rating);
  await app.waitIdle();
  await app.move('d1', 'd8');
  await expect(status(page)).toHaveText('Correct');
  const list = JSON.parse((await stored(page, 'velmora_review_v1')) ?? '[]') as Array<
    Record<string, unknown>
  >;
  // Three days after the miss.
  expect(list).toEqual([expect.objectContaining({ step: 1, due: '2026-12-28' })]);
  await openProgress(page);
  await expect(progress(page).locator('[data-stat="reviewSize"]')).toHaveText('1');
  await expect(progress(page).locator('[data-stat="reviewDue"]')).toHaveText('0');
});

test('the progress screen shows the stored history: streaks across a month end, the 30-day chart, the shares', async ({
  app,
  page,
}) => {
  await page.clock.setFixedTime(new Date(2026, 11, 2, 12, 0, 0));
  const days = {
    // Six days in a row, then a gap; the current run crosses the end of November.
    '2026-11-18': 2,
    '2026-11-19': 1,
    '2026-11-20': 1,
    '2026-11-21': 3,
    '2026-11-22': 1,
    '2026-11-23': 1,
    '2026-11-28': 2,
    '2026-11-30': 1,
    '2026-12-01': 4,
    '2026-12-02': 1,
    // Older than the 30 days shown.
    '2026-10-01': 9,
  };
  // The seeds agree with each other: the solve days add up to 26, the same as `solvedTotal`, and
  // the entry for 2 December matches `solvedToday`.
  await app.open({
    puzzles: { mateIn1: THREE, mateIn2: [MATE2_WHITE] },
    storage: {
      ...EN_STORE,
      [PROGRESS_KEY]: JSON.stringify({
        day: '2026-12-02',
        solvedToday: 1,
        solvedTotal: 26,
        solvedByCat: { mateIn1: 2, mateIn2: 1 },
      }),
      velmora_solve_days_v1: JSON.stringify(days),
      velmora_review_v1: JSON.stringify([
        { id: 'fxTr2', cat: 'mateIn1', at: 5, fails: 2 },
        { id: MATE2_WHITE.id, cat: 'mateIn2', at: 9, fails: 1 },
      ]),
      velmora_training_v1: JSON.stringify({
        outcomes: { clean: 6, afterMistake: 2, unsolved: 3 },
        best: 0,
        rating: { rating: 1623.4, rd: 120, vol: 0.06 },
        rated: 11,
      }),
    },
  });
  await ready(app);
  await openProgress(page);
  await expect(stat(page, 'rating')).toHaveText('1623');
  // 30 November, 1 and 2 December. The 29th has no solve, so the 28th does not join the run.
  await expect(stat(page, 'currentStreak')).toHaveText('3 days');
  // The run from 18 to 23 November. The stored `best` is 0, so the 6 has to come from the solve
  // days themselves.
  await expect(stat(page, 'bestStreak')).toHaveText('6 days');
  // Clean solves among solved puzzles: 6 / (6 + 2) = 75%. The 3 unsolved ones stay out; with them
  // it would be 6 / 11, about 55%.
  await expect(stat(page, 'cleanShare')).toHaveText('75%');
  // The seeded entries have neither `step` nor `due`, and they must still be counted.
  await expect(progress(page).locator('[data-stat="reviewSize"]')).toHaveText('2');

  // The window runs from 3 November to 2 December, 28 + 2 days. Its counts are 2+1+1+3+1+1+2+1+4+1
  // = 17, and the 9 of 1 October fall outside.
  const chart = progress(page).getByRole('img', {
    name: 'Puzzles solved per day over the last 30 days: 17 in all, at most 4 in one day',
  });
  await expect(chart).toBeVisible();
  const bars = chart.locator('rect[data-day]');
  await expect(bars).toHaveCount(30);
  await expect(bars.first()).toHaveAttribute('data-day', '2026-11-03');
  await expect(bars.last()).toHaveAttribute('data-day', '2026-12-02');
  const heights = await bars.evaluateAll((rs) =>
    Object.fromEntries(rs.map((r) => [r.getAttribute('data-day'), Number(r.getAttribute('height'))])),
  );
  expect(heights['2026-12-01']).toBeGreaterThan(heights['2026-11-28']!);
  expect(heights['2026-11-28']).toBeGreaterThan(heights['2026-11-30']!);
  expect(heights['2026-11-29']).toBe(0);
  // Heights are proportional to the counts: 3 solves stand three quarters as high as the day with
  // 4. The precision of 1 allows a difference below 0.05.
  expect(heights['2026-11-21']).toBeCloseTo((heights['2026-12-01']! * 3) / 4, 1);

  // The bars per category read as the category list does.
  const row = progress(page).locator('.vl-prog-cat[data-prog-cat="mateIn1"]');
  await expect(row).toContainText('Mate in 1');
  await expect(row.locator('.vl-prog-cat-count')).toHaveText('2 of 3');
  await expect(progress(page).locator('.vl-prog-cat[data-prog-cat="mateIn2"] .vl-prog-cat-count')).toHaveText(
    '1 of 1',
  );
  await closeProgress(page);
  await page.locator('#catBtn').tap();
  await expect(page.locator('[data-cat="mateIn1"]')).toContainText('2 of 3');
  await page.locator('#catModalClose').tap();

  // At 360 px the chart and the card stay inside the screen.
  await page.setViewportSize({ width: 360, height: 740 });
  await openProgress(page);
  // `boundingBox` measures at the time of the call, so it comes after the resize and the reopening
  // of the dialog. It gives null for an element that is not visible, which would fail here.
  const box = (await chart.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(360);
  expect(box.width).toBeGreaterThan(260);
  // Tab stays inside the card.
  for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
  // If the focus had left the card for the page behind it, `closest` would find no `#vlProgress`
  // and the result would be false.
  expect(await page.evaluate(() => !!document.activeElement?.closest('#vlProgress'))).toBe(true);
});

test('the rating rises after a clean solve of a harder puzzle and falls after a failure', async ({
  app,
  page,
}) => {
  // Ratings become 2001 to 2003, well above the 1500 a new player starts with, so a clean solve
  // has to bring a clear rise.
  const hard = THREE.map((p) => ({ ...p, rating: (p.rating ?? 0) + 1000 }));
  await app.open({ puzzles: { mateIn1: hard }, storage: EN_STORE });
  await ready(app);
  await openProgress(page);
  await expect(stat(page, 'rating')).toHaveText('1500');
  await closeProgress(page);
  await solveMate1(app);
  await openProgress(page);
  const up = Number(await stat(page, 'rating').innerText());
  expect(up).toBeGreaterThan(1500);
  await expect(stat(page, 'cleanShare')).toHaveText('100%');
  await closeProgress(page);

  // A hint before the solve makes the visit a failure.
  await page.locator('#hintBtn').tap();
  await expect(status(page)).toContainText('Rd8');
  await openProgress(page);
  // Read before the puzzle is solved: the hint alone has already lowered the rating.
  const down = Number(await stat(page, 'rating').innerText());
  expect(down).toBeLessThan(up);
  await closeProgress(page);
  await app.move('d1', 'd8');
  await expect(status(page)).toHaveText('Correct');
  await ready(app);
  await openProgress(page);
  // Solving after the hint changes the rating no further, so one visit is rated once. The solve
  // still enters the share: 1 clean of 2 solved is 50%.
  await expect(stat(page, 'rating')).toHaveText(String(down));
  await expect(stat(page, 'cleanShare')).toHaveText('50%');
});

test('a backup round trip brings the training memory back', async ({ app, page, context }) => {
  // The restore step reads the code through the clipboard, and the browser would otherwise not let
  // the page read or write it without asking.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await app.open({ puzzles: { mateIn1: THREE }, storage: EN_STORE });
  await ready(app);
  await solveMate1(app);
  // One clean solve and one failure left unsolved give each of the four keys below something to
  // hold.
  await wrongRookMove(app);
  await page.locator('#skipBtn').tap();
  await ready(app);
  const keys = [
    'velmora_solved_ids_v1_mateIn1',
    'velmora_review_v1',
    'velmora_solve_days_v1',
    'velmora_training_v1',
  ];
  const before = await page.evaluate((ks) => ks.map((k) => localStorage.getItem(k)), keys);
  // Without this check a key missing both before and after the restore would compare as null to
  // null and pass.
  expect(before.every((v) => v !== null)).toBe(true);
  await openProgress(page);
  const rating = await stat(page, 'rating').innerText();
  await closeProgress(page);

  await page.locator('#settingsBtn').tap();
  await page.locator('#btnExport').tap();
  const code = await page.locator('[data-backup-code]').inputValue();
  await page.keyboard.press('Escape');
  // Empties the store so that the values found later must come from the backup code. The language
  // is put back because the texts are compared in English.
  await page.evaluate((lang) => {
    localStorage.clear();
    localStorage.setItem(lang, 'en');
  }, LANG_KEY);
  await page.locator('#btnImport').tap();
  await page.evaluate((text) => navigator.clipboard.writeText(text), code);
  await page.locator('[data-backup-action="paste"]').click();
  await expect(page.locator('[data-backup-code]')).toHaveValue(code);
  // The wait for the load event is set up before the tap on restore. Set up afterwards, it could
  // miss a reload that had already happened and hang until the timeout.
  const reloaded = page.waitForEvent('load');
  await page.locator('[data-backup-action="restore"]').click();
  await reloaded;
  await ready(app);

  // Compares the raw strings in the order of `keys`, so even a different order of fields inside
  // the JSON would fail.
  expect(await page.evaluate((ks) => ks.map((k) => localStorage.getItem(k)), keys)).toEqual(before);
  await openProgress(page);
  await expect(stat(page, 'rating')).toHaveText(rating);
  await expect(progress(page).locator('[data-stat="reviewSize"]')).toHaveText('1');
  await expect(progress(page).locator('rect[data-day]').last()).toHaveAttribute('data-count', '1');
});

test('a store that refuses writes keeps the memory for the run', async ({ app, page }) => {
  // Runs before the page's own scripts. The language is written with the real `setItem` first;
  // after that each call throws the error a full store gives.
  await page.addInitScript(() => {
    Storage.prototype.setItem.call(localStorage, 'velmora_lang_v1', 'en');
    Storage.prototype.setItem = function () {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await steerRandom(page);
  await app.open({ puzzles: { mateIn1: THREE } });
  await ready(app);
  const seen = [await shown(page)];
  await solveMate1(app);
  seen.push(await shown(page));
  await solveMate1(app);
  seen.push(await shown(page));
  // No solved id could be stored, so getting three different puzzles shows that the pick also
  // consults what is held in memory.
  expect(seen).toEqual(['1001', '1002', '1003']);
  await wrongRookMove(app);
  await page.locator('#skipBtn').tap();
  await ready(app);

  await openProgress(page);
  await expect(progress(page).locator('[data-stat="reviewSize"]')).toHaveText('1');
  // Two solves today; the third puzzle was only failed and skipped. It does not lower the clean
  // share below either, since that counts solved puzzles alone.
  await expect(progress(page).locator('rect[data-day]').last()).toHaveAttribute('data-count', '2');
  await expect(stat(page, 'currentStreak')).toHaveText('1 day');
  await expect(stat(page, 'cleanShare')).toHaveText('100%');
  // The language key from the init script is the only one, so the numbers just checked on the
  // screen came from memory.
  expect(await page.evaluate(() => Object.keys(localStorage))).toEqual(['velmora_lang_v1']);
});

test('the puzzle of the day: the same for the date on a fresh device, marked done once solved, with its streak', async ({
  app,
  page,
}) => {
  await page.clock.setFixedTime(new Date(2027, 0, 2, 12, 0, 0));
  // One puzzle in every category, each told apart by its rating.
  const cats = CAT_ALL;
  // Ratings go up in steps of 10, so the category at index 3 gets 1530. With one puzzle in each
  // category, the rating alone tells which puzzle was chosen.
  const puzzles = Object.fromEntries(
    cats.map((c, i) => [c, [{ ...MATE1_WHITE, id: `fxDay${i}`, rating: 1500 + 10 * i }]]),
  );
  await app.open({ puzzles, storage: EN_STORE });
  await ready(app);
  const daily = page.locator('#dailyBtn');
  await expect(daily).toHaveAttribute('aria-label', 'Puzzle of the day: not solved yet');
  await daily.tap();
  await expect(status(page)).toHaveText('Puzzle of the day');
  const rating = await shown(page);
  const cat = await page.locator('#catBtn').innerText();

  // Another device on the same date: the same puzzle.
  await page.evaluate((lang) => {
    localStorage.clear();
    localStorage.setItem(lang, 'en');
  }, LANG_KEY);
  // Clearing the store alone would leave the running page its memory. The reload drops that too,
  // so only the date and the puzzle files can lead to the same choice.
  await page.reload();
  await ready(app);
  await page.locator('#dailyBtn').tap();
  await expect(status(page)).toHaveText('Puzzle of the day');
  await expect(page.locator('#ratingValue')).toHaveText(rating);
  await expect(page.locator('#catBtn')).toHaveText(cat);

  await app.waitIdle();
  await app.move('d1', 'd8');
  await expect(status(page)).toHaveText('Correct');
  await expect(page.locator('#dailyBtn')).toHaveAttribute('aria-label', 'Puzzle of the day: solved');
  await expect(page.locator('#dailyBtn')).toHaveText('★✓');
  // Opening the puzzle of the day is not enough to mark it. The one entry, under the local date,
  // appears with the solve and is what the streak of 1 day rests on.
  expect(JSON.parse((await stored(page, 'velmora_daily_v1')) ?? '{}')).toEqual({ '2027-01-02': 1 });
  await openProgress(page);
  await expect(stat(page, 'dailyStreak')).toHaveText('1 day');
});
