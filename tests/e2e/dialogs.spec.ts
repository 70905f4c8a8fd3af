// Every dialog holds the focus: it moves in when the dialog opens, Tab and
// Shift+Tab stay inside, the page behind is inert, Escape closes, and the focus
// goes back to the control that opened it.
import type { Locator, Page } from '@playwright/test';
import { test, expect, type AppHandle } from './harness.ts';
import { MATE2_WHITE, PROMO_WHITE } from './fixtures.ts';

/**
 * One puzzle in each of two categories, so the board's position is not left to chance. English is
 * stored because later checks look for the label "Language" and the status "Correct".
 */
async function start(app: AppHandle): Promise<void> {
  await app.open({
    puzzles: { mateIn1: [PROMO_WHITE], mateIn2: [MATE2_WHITE] },
    storage: { velmora_lang_v1: 'en' },
  });
  await app.waitIdle();
}

/**
 * Focus on the dialog element itself counts, since contains() is true for the node it is called
 * on. With nothing focused, activeElement falls back to body, which must not pass as inside.
 */
const activeInside = (dialog: Locator) =>
  dialog.evaluate((d) => d.contains(document.activeElement) && document.activeElement !== document.body);
/**
 * Gives an empty text for a focused element without an id, so a poll against an id keeps waiting
 * instead of throwing.
 */
const activeId = (page: Page) => page.evaluate(() => document.activeElement?.id ?? '');

/** Opens by keyboard from `opener`, walks Tab and Shift+Tab, then closes with Escape. */
async function holdsFocus(page: Page, opener: string, dialog: Locator, behind = '#hintBtn'): Promise<void> {
  // The opener is focused and pressed by key, not tapped, so it is surely the active element when
  // the dialog opens; the last checks expect the focus back on it.
  await page.locator(opener).focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  await expect.poll(() => activeInside(dialog)).toBe(true);
  // The page behind takes no focus, no taps and is out of the accessibility tree.
  expect(await page.locator(behind).evaluate((el) => el.closest('[inert]') !== null)).toBe(true);
  // With fewer than 25 stops in a dialog, 25 presses carry the focus past its end and round again.
  // Each press is checked at once, without polling, so even one step outside fails.
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < 25; i++) {
      await page.keyboard.press(key);
      expect(await activeInside(dialog), `${key} ×${i + 1}`).toBe(true);
    }
  }
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  // The slice drops the leading "#": "#catBtn" becomes "catBtn". The opener must therefore be a
  // plain id selector.
  await expect.poll(() => activeId(page)).toBe(opener.slice(1));
  expect(await page.locator(behind).evaluate((el) => el.closest('[inert]') !== null)).toBe(false);
}

test.describe('dialogs hold the focus', () => {
  test('the category list', async ({ app, page }) => {
    await start(app);
    await holdsFocus(page, '#catBtn', page.locator('#catModal'));
  });

  test('the rating dialog, from either bound', async ({ app, page }) => {
    await start(app);
    await holdsFocus(page, '#minRBtn', page.locator('[data-rating-dialog]'));
    // The same dialog from its other button: the focus has to return to whichever control opened
    // it, not to a fixed one.
    await holdsFocus(page, '#maxRBtn', page.locator('[data-rating-dialog]'));
  });

  test('the settings screen, and the colour picker over it', async ({ app, page }) => {
    await start(app);
    await holdsFocus(page, '#settingsBtn', page.locator('#vlSettings'));
    // holdsFocus closed the settings again, so they are reopened by hand and stay open under the
    // picker.
    await page.locator('#settingsBtn').focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('#vlSettings')).toBeVisible();
    const picker = page.locator('#vlHSVModal');
    await page.locator('[data-custom="light"]').focus();
    await page.keyboard.press('Enter');
    await expect(picker).toBeVisible();
    await expect.poll(() => activeInside(picker)).toBe(true);
    for (let i = 0; i < 20; i++) {
      await page.keyboard.press('Tab');
      expect(await activeInside(picker)).toBe(true);
    }
    // One Escape may close only the topmost dialog: the settings must still be there, with the
    // focus on the swatch that opened the picker. The second Escape closes them.
    await page.keyboard.press('Escape');
    await expect(picker).toBeHidden();
    await expect(page.locator('#vlSettings')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-custom') ?? ''))
      .toBe('light');
    await page.keyboard.press('Escape');
    await expect(page.locator('#vlSettings')).toBeHidden();
    await expect.poll(() => activeId(page)).toBe('settingsBtn');
  });

  test('the backup screens', async ({ app, page }) => {
    await start(app);
    await page.locator('#settingsBtn').click();
    for (const opener of ['#btnExport', '#btnImport']) {
      // Here the screen behind is the settings, so one of its own buttons is tested. The default
      // #hintBtn would stay inert after the backup screen closes, because the settings still cover
      // it, and the last check would fail.
      await holdsFocus(page, opener, page.locator('[data-backup-screen]'), '#btnBrand');
      await expect(page.locator('#vlSettings')).toBeVisible();
    }
  });

  test('the progress screen, from either counter', async ({ app, page }) => {
    await start(app);
    await holdsFocus(page, '#totalPill', page.locator('#vlProgress'));
    await holdsFocus(page, '#todayPill', page.locator('#vlProgress'));
  });

  test('the language picker', async ({ app, page }) => {
    await start(app);
    await holdsFocus(page, '#langBtn', page.locator('[role="dialog"][aria-label="Language"]'));
  });

  test('the promotion dialog gives the focus back to the board', async ({ app, page }) => {
    await start(app);
    const promo = page.locator('#vlPromo');
    await page.locator('#moveInput').focus();
    await page.keyboard.type('a7a8');
    await page.keyboard.press('Enter');
    await expect(promo).toBeVisible();
    await expect.poll(() => activeInside(promo)).toBe(true);
    expect(await page.locator('#hintBtn').evaluate((el) => el.closest('[inert]') !== null)).toBe(true);
    for (let i = 0; i < 10; i++) {
      await page.keyboard.press('Tab');
      expect(await activeInside(promo)).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(promo).toBeHidden();
    // Escape withdraws the move: the pawn is still on a7 and the puzzle can still be solved.
    await app.expectPiece('a7', 'P');
    await expect.poll(() => activeId(page)).toBe('moveInput');
    // Chosen by keyboard, the piece is played.
    await page.keyboard.type('a8');
    await page.keyboard.press('Enter');
    await expect(promo).toBeVisible();
    await expect.poll(() => activeInside(promo)).toBe(true);
    // Enter without a Tab before it takes the piece the dialog focused on opening, so that piece
    // has to be one the puzzle accepts.
    await page.keyboard.press('Enter');
    await expect(page.locator('#statusLine')).toHaveText('Correct');
  });

  test('a redraw behind an open dialog leaves the dialog open and the focus in it; closing gives it back', async ({
    app,
    page,
  }) => {
    await start(app);
    await page.locator('#settingsBtn').focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => activeInside(page.locator('#vlSettings'))).toBe(true);
    await page.evaluate(() => (window as unknown as { render(): void }).render());
    expect(await activeInside(page.locator('#vlSettings'))).toBe(true);
    await page.keyboard.press('Escape');
    await page.locator('#catBtn').focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => activeInside(page.locator('#catModal'))).toBe(true);
    // A handle to the element itself, not its id: a redraw that rebuilt the list with identical
    // buttons would put another node in its place, and the comparison below would fail.
    const focused = await page.evaluateHandle(() => document.activeElement);
    // The main screen's redraw leaves the list open, the focus where it was.
    await page.evaluate(() => (window as unknown as { render(): void }).render());
    await expect(page.locator('#catModal')).toBeVisible();
    expect(await page.evaluate((el) => document.activeElement === el, focused)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(page.locator('#catModal')).toBeHidden();
    await expect.poll(() => activeId(page)).toBe('catBtn');
  });
});
