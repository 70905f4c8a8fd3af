// The rating filter dialog: keypad, presets, close and OK.
import type { Page } from '@playwright/test';
import { test, expect, type FixtureRow } from './harness.ts';
import { MATE1_WHITE } from './fixtures.ts';

// One position under three ratings, so the rating shown tells which one was loaded.
const rated = (rating: number): FixtureRow => ({ ...MATE1_WHITE, id: `r${rating}`, rating });
/**
 * Only 1500 lies inside 1000 to 2000; 800 falls below it and 2500 above, so the rating on screen
 * shows whether a filter was applied.
 */
const PUZZLES = { mateIn1: [rated(800), rated(1500), rated(2500)] };

/**
 * A locator is looked up anew at each use, so the same helper serves for an open dialog and for
 * the check that none is left.
 */
const dialog = (page: Page) => page.locator('[data-rating-dialog]');
const key = (page: Page, k: string) => page.locator(`[data-rating-dialog] [data-key="${k}"]`).tap();
/**
 * Counts the log lines that end in SND:nextpos. The log may already hold some from the start of
 * the app, so the tests compare against a count taken earlier, not against a fixed number.
 */
const nextposCount = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __VLHUD: { lines: string[] } }).__VLHUD.lines.filter((l) =>
        l.endsWith('SND:nextpos'),
      ).length,
  );

/** Opens the dialog and types 2000 as the lower bound and 1000 as the upper one. */
async function typeReversedRange(page: Page): Promise<void> {
  await page.locator('#maxRBtn').tap();
  await expect(dialog(page)).toBeVisible();
  // The dialog was opened from the upper bound's button, yet the lower bound is the active one;
  // the digits below rely on that.
  await expect(page.locator('[data-pick="min"]')).toHaveClass(/vl-active/);
  // C comes first so that the result doesn't depend on what the bound held. The taps are awaited
  // one by one because the digits must arrive in order.
  for (const k of ['C', '2', '0', '0', '0']) await key(page, k);
  await page.locator('[data-pick="max"]').tap();
  // The keypad writes to the active bound: typing before the switch has shown could put 1000 into
  // the lower one.
  await expect(page.locator('[data-pick="max"]')).toHaveClass(/vl-active/);
  for (const k of ['C', '1', '0', '0', '0']) await key(page, k);
  // The reversed pair stays as typed while the dialog is open. Both callers need this state: one
  // leaves it with OK, the other with close.
  await expect(page.locator('[data-pick="min"]')).toHaveText('min: 2000');
  await expect(page.locator('[data-pick="max"]')).toHaveText('max: 1000');
}

test.describe('rating filter dialog', () => {
  test.beforeEach(async ({ app }) => {
    await app.open({ puzzles: PUZZLES, storage: { velmora_lang_v1: 'ru' } });
    await app.waitIdle();
  });

  test('shows its title, both bounds, the keypad, presets and actions', async ({ page }) => {
    await page.locator('#minRBtn').tap();
    const d = dialog(page);
    await expect(d.locator('.vl-rate-title')).toHaveText('Рейтинг: Фильтр');
    // Given a list, toHaveText also checks the number of elements and their order, here and for
    // the keys, presets and actions below.
    await expect(d.locator('[data-pick]')).toHaveText(['min: 0', 'max: 9999']);
    await expect(d.locator('[data-key]')).toHaveText([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      'C',
      '0',
      '⌫',
    ]);
    await expect(d.locator('[data-preset]')).toHaveText(['0–9999', '1200+', '1600+', '2000+']);
    await expect(d.locator('[data-action]')).toHaveText(['Закрыть', 'OK']);
    // A modal dialog named by its title; the sign keys are read out by name, in the screen's language.
    await expect(page.getByRole('dialog', { name: 'Рейтинг: Фильтр' })).toHaveAttribute('aria-modal', 'true');
    await expect(d.getByRole('button', { name: 'Стереть', exact: true })).toHaveText('⌫');
    await expect(d.getByRole('button', { name: 'Очистить', exact: true })).toHaveText('C');
    // Dimmed backdrop, box at the bottom of the screen.
    const bg = await d.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(bg).toBe('rgba(0, 0, 0, 0.65)');
    const box = await d.locator('.vl-rate-box').boundingBox();
    const vp = page.viewportSize()!;
    // The box's measures can be fractions of a pixel, so its bottom edge is rounded before it is
    // compared with the viewport height.
    expect(Math.round(box!.y + box!.height)).toBe(vp.height);
  });

  test('OK with 2000 and 1000 swaps them and loads a puzzle rated 1000 to 2000', async ({ app, page }) => {
    const before = await nextposCount(page);
    await typeReversedRange(page);
    await page.locator('[data-action="ok"]').tap();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.locator('#minRBtn')).toHaveText('1000');
    await expect(page.locator('#maxRBtn')).toHaveText('2000');
    await expect.poll(() => nextposCount(page)).toBe(before + 1);
    // The swapped range 1000 to 2000 admits 1500 alone of the three ratings.
    await expect(page.locator('#ratingValue')).toHaveText('1500');
    await app.waitIdle();
    await app.expectPiece('a6', 'p');
  });

  test('Закрыть keeps the typed bounds unswapped, and the next skip finds no puzzle', async ({ page }) => {
    // Read from the page, not fixed, because the start may show any of the three puzzles under the
    // open filter.
    const rating = await page.locator('#ratingValue').textContent();
    const before = await nextposCount(page);
    await typeReversedRange(page);
    await page.locator('[data-action="close"]').tap();
    await expect(dialog(page)).toHaveCount(0);
    // The click is handled before dispatchEvent returns: nothing was loaded.
    await page.locator('#skipBtn').dispatchEvent('click');
    // No rating can be at least 2000 and at most 1000: 2500 fails the upper bound, 800 the lower
    // one and 1500 both.
    expect(await nextposCount(page)).toBe(before);
    await expect(page.locator('#ratingValue')).toHaveText(rating!);
    // Reopening shows the kept values, with min active again.
    await page.locator('#minRBtn').tap();
    await expect(page.locator('[data-pick]')).toHaveText(['min: 2000', 'max: 1000']);
    // The upper bound was active when the dialog closed, so this shows that the choice of bound is
    // not carried over.
    await expect(page.locator('[data-pick="min"]')).toHaveClass(/vl-active/);
  });

  test('a tap on the backdrop closes; presets set the bounds', async ({ page }) => {
    await page.locator('#minRBtn').tap();
    // Makes the upper bound active first, so that the check after the preset can see the lower one
    // become active again.
    await page.locator('[data-pick="max"]').tap();
    await page.locator('[data-preset="1600+"]').tap();
    await expect(page.locator('[data-pick]')).toHaveText(['min: 1600', 'max: 9999']);
    await expect(page.locator('[data-pick="min"]')).toHaveClass(/vl-active/);
    // The preset's key holds an en dash; a plain hyphen would match nothing.
    await page.locator('[data-preset="0–9999"]').tap();
    await expect(page.locator('[data-pick]')).toHaveText(['min: 0', 'max: 9999']);
    // The dialog element includes the backdrop, and its box sits at the bottom. A tap near the top
    // left corner misses the box, which the default tap at the centre might hit.
    await dialog(page).tap({ position: { x: 20, y: 20 } });
    await expect(dialog(page)).toHaveCount(0);
  });
});

test.describe('a range around the player rating', () => {
  // Of these only 1100 lies within 800 to 1200.
  const AROUND = { mateIn1: [rated(700), rated(1100), rated(1500)] };
  // A player rated 1000: the range is 800 to 1200.
  const PLAYER = JSON.stringify({
    outcomes: { clean: 0, afterMistake: 0, unsolved: 0 },
    best: 0,
    rating: { rating: 1000, rd: 80, vol: 0.06 },
    rated: 12,
  });

  test('"Around my rating" serves puzzles near the player rating, says so, and is kept', async ({
    app,
    page,
  }) => {
    await app.open({ puzzles: AROUND, storage: { velmora_lang_v1: 'en', velmora_training_v1: PLAYER } });
    await app.waitIdle();
    await page.locator('#minRBtn').tap();
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Around my rating' }).tap();
    // The button applies the range and closes the dialog by itself, without OK.
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.locator('#ratingValue')).toHaveText('1100');
    await expect(page.locator('#filterLabel')).toHaveText('Around my rating');
    // 1000 - 200 = 800 and 1000 + 200 = 1200: the bounds come from the stored player rating,
    // nothing was typed.
    await expect(page.locator('#minRBtn')).toHaveText('800');
    await expect(page.locator('#maxRBtn')).toHaveText('1200');
    const stored = await page.evaluate(() => localStorage.getItem('velmora_settings_v1'));
    expect(JSON.parse(stored ?? '{}')).toMatchObject({ ratingRange: 'aroundMe' });
    // The puzzle's rating is "Rating:"; the progress screen names the player's own.
    await expect(page.locator('#ratingLabel')).toHaveText('Rating:');
    await page.locator('#totalPill').tap();
    await expect(page.locator('[data-stat="rating"]')).toContainText('Your rating');
    await page.keyboard.press('Escape');

    // The test seeded no settings record, so the label after the reload rests on what the page
    // stored itself.
    await page.reload();
    await app.waitIdle();
    await expect(page.locator('#filterLabel')).toHaveText('Around my rating');
    await expect(page.locator('#ratingValue')).toHaveText('1100');
    // Typed bounds end it.
    await page.locator('#minRBtn').tap();
    await dialog(page).locator('[data-preset="0–9999"]').tap();
    await dialog(page).locator('[data-action="ok"]').tap();
    await expect(page.locator('#filterLabel')).toHaveText('Filter');
    // A record that is gone altogether passes too: null becomes an empty object, which has no
    // ratingRange.
    const after = await page.evaluate(() => localStorage.getItem('velmora_settings_v1'));
    // The typed range is the default one: the record no longer holds the choice.
    expect(JSON.parse(after ?? '{}')).not.toHaveProperty('ratingRange');
  });
});
