// Arabic and Urdu lay the screens out right to left: the document's direction follows
// the interface language, the main screen and its dialogs mirror, and what is written
// left to right everywhere (the board, its coordinates, the keypad, move notation,
// numbers, the backup code) stays so.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './harness.ts';
import { MATE1_WHITE } from './fixtures.ts';

const LANG_KEY = 'velmora_lang_v1';
const x = async (loc: Locator): Promise<number> => (await loc.boundingBox())!.x;
const id = (page: Page, name: string) => page.locator(`#${name}`);

async function expectRightOf(a: Locator, b: Locator, what: string): Promise<void> {
  expect(await x(a), what).toBeGreaterThan(await x(b));
}

test('Arabic: the main screen mirrors, the board and the notation stay left to right', async ({
  app,
  page,
}) => {
  await app.open({ puzzles: { mateIn1: [MATE1_WHITE] }, storage: { [LANG_KEY]: 'ar' } });
  await app.waitIdle();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');

  // Header, counters, rating row, category row, hint and skip: first item at the right.
  await expectRightOf(page.locator('.vl-icon'), id(page, 'settingsBtn'), 'icon and gear');
  await expectRightOf(id(page, 'totalPill'), id(page, 'todayPill'), 'counters');
  await expectRightOf(id(page, 'ratingBox'), id(page, 'minRBtn'), 'rating and filter');
  await expectRightOf(id(page, 'minRBtn'), id(page, 'maxRBtn'), 'filter range');
  await expectRightOf(id(page, 'ratingLabel'), id(page, 'ratingValue'), 'rating label and number');
  await expectRightOf(id(page, 'hintBtn'), id(page, 'skipBtn'), 'hint and skip');
  // Back is the step at the right, and its arrow points there.
  await expectRightOf(id(page, 'prevBtn'), id(page, 'nextBtn'), 'history steps');
  await expect(id(page, 'prevBtn')).toHaveText('▶');
  await expect(id(page, 'nextBtn')).toHaveText('◀');

  // The board as in every language: a1 at the bottom left for White.
  await expect(page.locator('.vl-board')).toHaveCSS('direction', 'ltr');
  await expectRightOf(app.square('h1'), app.square('a1'), 'files');
  expect((await app.square('a8').boundingBox())!.y).toBeLessThan((await app.square('a1').boundingBox())!.y);

  // The hint's move notation reads left to right inside the right-to-left screen.
  await id(page, 'hintBtn').tap();
  await expect(id(page, 'statusLine')).toHaveText(/^1\./);
  await expect(id(page, 'statusLine')).toHaveCSS('direction', 'ltr');

  // The rating dialog mirrors; its keypad keeps 1 2 3 from the left.
  await id(page, 'minRBtn').tap();
  const dialog = page.locator('[data-rating-dialog]');
  await expectRightOf(dialog.locator('[data-pick="min"]'), dialog.locator('[data-pick="max"]'), 'bounds');
  await expectRightOf(dialog.locator('[data-key="3"]'), dialog.locator('[data-key="1"]'), 'keypad');
  await expectRightOf(
    dialog.locator('[data-action="close"]'),
    dialog.locator('[data-action="ok"]'),
    'actions',
  );
  await dialog.locator('[data-action="close"]').tap();

  // Switching to English turns the document back.
  await page.evaluate(
    ([k]) => {
      localStorage.setItem(k!, 'en');
      (window as unknown as { render(): void }).render();
    },
    [LANG_KEY],
  );
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expectRightOf(id(page, 'settingsBtn'), page.locator('.vl-icon'), 'icon and gear in English');
  await expect(id(page, 'prevBtn')).toHaveText('◀');
});

for (const [code, dir] of [
  ['ur', 'rtl'],
  ['he', 'ltr'],
  ['de', 'ltr'],
  ['ru', 'ltr'],
] as const) {
  test(`the document of a ${code} interface runs ${dir}`, async ({ app, page }) => {
    await app.open({ puzzles: { mateIn1: [MATE1_WHITE] }, storage: { [LANG_KEY]: code } });
    await expect(page.locator('html')).toHaveAttribute('dir', dir);
  });
}

test('Urdu: the settings screen and the backup card mirror, the code stays left to right', async ({
  app,
  page,
}) => {
  await app.open({ puzzles: { mateIn1: [MATE1_WHITE] }, storage: { [LANG_KEY]: 'ur' } });
  await id(page, 'settingsBtn').tap();
  await expect(page.locator('#vlSettings')).toBeVisible();
  await expectRightOf(id(page, 'vlSettingsTitle'), id(page, 'vlSettingsClose'), 'title and close');
  await id(page, 'btnExport').tap();
  await expect(page.locator('.vl-backup-card')).toHaveCSS('direction', 'rtl');
  await expect(page.locator('[data-backup-code]')).toHaveCSS('direction', 'ltr');
  await expect(page.locator('.vl-backup-title')).toHaveText('بیک اپ کوڈ');
});
