// The backup screens as a user meets them: export copies the code, import takes
// it back from the clipboard and restarts, and the texts follow the language.
import { test, expect, NO_VERDICT } from './harness.ts';
import type { Page } from '@playwright/test';
import { MATE1_WHITE } from './fixtures.ts';
import { dictFor } from '../../src/i18n/dictionary.ts';
import { LANG_KEY, PROGRESS_KEY, SETTINGS_KEY } from '../../src/core/storeKeys.ts';

// The one way in: the gear, then Export or Import of the settings screen.
async function openFromSettings(page: Page, id: 'btnExport' | 'btnImport'): Promise<void> {
  // Closing a backup screen leaves the settings open, so the gear is tapped only when they are not
  // showing. isVisible answers at once without waiting, so call this when the page is at rest.
  if (!(await page.locator('#vlSettings').isVisible())) await page.locator('#settingsBtn').tap();
  await page.locator(`#${id}`).tap();
  await expect(screen(page)).toBeVisible();
}
const openExport = (page: Page) => openFromSettings(page, 'btnExport');
const openImport = (page: Page) => openFromSettings(page, 'btnImport');

/**
 * The whole layer, dimmed area included; the card is the box on it. Tests that tap beside the card
 * need the difference.
 */
const screen = (page: Page) => page.locator('[data-backup-screen]');
const card = (page: Page) => page.locator('.vl-backup-card');
const field = (page: Page) => page.locator('[data-backup-code]');
const button = (page: Page, action: string) => page.locator(`[data-backup-action="${action}"]`);
/**
 * Matches only while the toast is shown, so a text left in a hidden one does not count.
 */
const toast = (page: Page) => page.locator('[data-backup-toast][data-shown="1"]');
/**
 * A snapshot of the whole origin's store, entries of other apps included, as plain strings.
 */
const storeNow = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage)) as Record<string, string>);

// Holds for the whole file; the group on a missing permission below overrides it with an empty
// list.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('export of a fresh start: one line holding what the store holds, copied at once', async ({
  app,
  page,
}) => {
  await app.open({ puzzles: { mateIn1: [MATE1_WHITE] } });
  // The puzzle is ready (and what the start keeps is written) before the screen opens.
  await app.waitIdle();
  await openExport(page);
  // A fresh start shows the Russian texts and copies the code by itself.
  await expect(toast(page)).toHaveText('Код скопирован ✓');
  const code = await field(page).inputValue();
  // JSON.stringify escapes \n and \r inside strings but leaves U+2028 and U+2029 as they are, so
  // these two are looked for as well.
  expect(code).not.toMatch(/[\n\r\u2028\u2029]/);
  const record = JSON.parse(code) as Record<string, unknown>;
  // Object.keys follows the order in the text, so this pins the order of the fields as well as
  // their names.
  expect(Object.keys(record)).toEqual(['type', 'ver', 'exportedAt', 'progress', 'storage']);
  // Progress is null because nothing has been solved yet; the round trip below sees it filled.
  expect(record).toMatchObject({ type: 'velmora_backup', ver: 46, progress: null });
  expect(record.exportedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  // Exact equality works here because the store holds no entry of another app.
  expect(record.storage).toEqual(await storeNow(page));
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  // The export field is for reading only. Export and import use the same buttons and field, so
  // what belongs to importing has to be hidden.
  await expect(field(page)).toHaveAttribute('readonly', '');
  await expect(button(page, 'copy')).toBeVisible();
  await expect(button(page, 'paste')).toBeHidden();
  await expect(button(page, 'restore')).toBeHidden();
});

test('a full round trip through the clipboard brings back counts, settings and language', async ({
  app,
  page,
}) => {
  // The piece set and the dark colour are looked for on the page after the import; the rest is
  // compared through the stored string.
  const settings = JSON.stringify({ pieceSet: 'neo', light: '#DDEEFF', dark: '#335577', sound: false });
  // Two puzzles: a puzzle counts once, so the second solve needs a puzzle of its own.
  await app.open({
    puzzles: { mateIn1: [MATE1_WHITE, { ...MATE1_WHITE, id: 'fxM1w2' }] },
    storage: { [LANG_KEY]: 'en', [SETTINGS_KEY]: settings },
  });
  for (let solved = 1; solved <= 2; solved++) {
    // The puzzle is ready once its pre-move (a7a6) stands on a fresh board.
    await expect(page.locator('#statusLine')).toHaveText(NO_VERDICT);
    await expect(app.square('a6').locator('[data-piece]')).toBeAttached();
    await app.waitIdle();
    await app.move('d1', 'd8');
    // Waits until the solve is counted, 1 and then 2, before the loop goes on or the store is
    // read.
    await expect(page.locator('#todayPill')).toHaveText(dictFor('en').today(solved));
  }
  // The language popup's write, as it makes it.
  await page.evaluate((key) => localStorage.setItem(key, 'ru'), LANG_KEY);
  // Taken after the language is written and before the export, so it is what the code should carry
  // and what the import must bring back.
  const before = await storeNow(page);

  await openExport(page);
  const code = await field(page).inputValue();
  // Both solves were made in this run, so today's count equals the total.
  expect(JSON.parse(code).progress).toMatchObject({ solvedTotal: 2, solvedToday: 2 });
  await page.keyboard.press('Escape');
  await page.evaluate(() => localStorage.clear());

  await openImport(page);
  // The import screen must not open with the exported code still in its field.
  await expect(field(page)).toHaveValue('');
  await page.evaluate((text) => navigator.clipboard.writeText(text), code);
  await button(page, 'paste').click();
  // The page found the store cleared under it and wrote back what it held: Russian still.
  await expect(toast(page)).toHaveText('Вставлено ✓');
  await expect(field(page)).toHaveValue(code);
  // Both waits are set up before the click, since the message and the reload follow it and could
  // be over before a later wait began.
  const written = page.waitForEvent('console', (m) => m.text().startsWith('[VL-BACKUP] import written='));
  const reloaded = page.waitForEvent('load');
  await button(page, 'restore').click();
  // The count equals the entries of the snapshot, so none was dropped or added on the way.
  expect((await written).text()).toBe(`[VL-BACKUP] import written=${Object.keys(before).length}`);
  await reloaded;

  await expect(page.locator('#todayPill')).toHaveText(dictFor('ru').today(2));
  await expect(page.locator('#totalPill')).toHaveText(dictFor('ru').total(2, '2'));
  // The image path shows that the restored piece set is in use, not merely stored.
  await expect(page.locator('[data-square] [data-piece]').first()).toHaveAttribute('src', /assets\/neo\//);
  // Each entry of the snapshot must be back with its value; entries the restarted page adds are
  // allowed.
  expect(await storeNow(page)).toMatchObject(before);
  const progress = JSON.parse(before[PROGRESS_KEY]!) as { solvedByCat: Record<string, number> };
  expect(progress.solvedByCat.mateIn1).toBe(2);
  // The computed value of a custom property is its text as set, so it compares with the hex string
  // and not with an rgb() form.
  expect(
    await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--sq-dark')),
  ).toBe('#335577');
});

test('German reads German texts, and Russian reads the Russian ones', async ({ app, page }) => {
  await app.open({ puzzles: { mateIn1: [MATE1_WHITE] }, storage: { [LANG_KEY]: 'de' } });
  await openExport(page);
  await expect(page.locator('.vl-backup-title')).toHaveText('Sicherungscode');
  await expect(button(page, 'copy')).toHaveText('Code kopieren');
  await page.keyboard.press('Escape');
  await openImport(page);
  await expect(page.locator('.vl-backup-title')).toHaveText('Fortschritt wiederherstellen');
  await expect(button(page, 'paste')).toHaveText('Aus Zwischenablage einfügen');
  await page.keyboard.press('Escape');
  // Written under the running page with no reload: the Russian texts below show that a backup
  // screen takes its language when it opens, not when the page starts.
  await page.evaluate((key) => localStorage.setItem(key, 'ru'), LANG_KEY);
  await openExport(page);
  await expect(page.locator('.vl-backup-title')).toHaveText('Код бэкапа');
  await expect(button(page, 'copy')).toHaveText('Копировать код');
  await page.keyboard.press('Escape');
  await openImport(page);
  await expect(page.locator('.vl-backup-title')).toHaveText('Восстановить прогресс');
  await expect(button(page, 'paste')).toHaveText('Вставить из буфера');
});

test('Arabic runs right to left, the code left to right', async ({ app, page }) => {
  await app.open({ puzzles: { mateIn1: [MATE1_WHITE] }, storage: { [LANG_KEY]: 'ar' } });
  await openExport(page);
  await expect(page.locator('.vl-backup-title')).toHaveText('رمز النسخة الاحتياطية');
  await expect(card(page)).toHaveCSS('direction', 'rtl');
  // The code is JSON, so it keeps its own direction inside the right-to-left card.
  await expect(field(page)).toHaveCSS('direction', 'ltr');
  // The close button sits at the card's left edge in a right-to-left layout.
  const closeBox = (await page.locator('[data-backup-close]').boundingBox())!;
  const titleBox = (await page.locator('.vl-backup-title').boundingBox())!;
  // Only the left edges are compared: the smaller x means that the close button comes first from
  // the left.
  expect(closeBox.x).toBeLessThan(titleBox.x);
});

test('Escape, a tap on the dimmed area and ✕ close the screen; a tap on the card does not', async ({
  app,
  page,
}) => {
  await app.open({ puzzles: { mateIn1: [MATE1_WHITE] } });
  await openExport(page);
  await page.keyboard.press('Escape');
  await expect(screen(page)).toBeHidden();

  await openImport(page);
  // The note lies inside the card, and so inside the screen element too; a tap that bubbles up
  // from it must not be taken for one on the dimmed area.
  await page.locator('.vl-backup-note').tap();
  await expect(screen(page)).toBeVisible();
  // The position is measured from the layer's top left corner, so 8 px in lands beside the card.
  await screen(page).tap({ position: { x: 8, y: 8 } });
  await expect(screen(page)).toBeHidden();

  await openExport(page);
  await page.locator('[data-backup-close]').tap();
  await expect(screen(page)).toBeHidden();
});

test('the card fits a short landscape screen', async ({ app, page }) => {
  // Set before the app opens, so the page is laid out for this size from the start.
  await page.setViewportSize({ width: 844, height: 390 });
  await app.open({ puzzles: { mateIn1: [MATE1_WHITE] } });
  await openExport(page);
  const box = (await card(page).boundingBox())!;
  // Both edges are needed: a card centred but too tall would stick out at the top as well as at
  // the bottom.
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(390);
  // Every button is reachable without scrolling the card.
  await expect(button(page, 'copy')).toBeInViewport();
  // Content taller than the box makes scrollHeight exceed clientHeight, which would mean that the
  // card has to scroll.
  const fits = await card(page).evaluate((el) => el.scrollHeight <= el.clientHeight);
  expect(fits).toBe(true);
});

test('another app of the origin keeps its entries: not exported, not overwritten by an import', async ({
  app,
  page,
}) => {
  await app.open({
    puzzles: { mateIn1: [MATE1_WHITE] },
    storage: { [LANG_KEY]: 'en', other_app_token: 'secret-1' },
  });
  await openExport(page);
  const record = JSON.parse(await field(page).inputValue()) as { storage: Record<string, string> };
  // The entry is in the store, as the test put it there, so its absence from the code is the app's
  // choice.
  expect(Object.keys(record.storage)).not.toContain('other_app_token');
  expect(record.storage[LANG_KEY]).toBe('en');
  await page.keyboard.press('Escape');

  await openImport(page);
  // A code written by hand with nothing but storage is accepted. The language in it changes from
  // en to fr, which proves that the import ran, so the other app's entry did not stay merely
  // because nothing was written.
  const code = JSON.stringify({ storage: { other_app_token: 'stolen', [LANG_KEY]: 'fr' } });
  await page.evaluate((text) => navigator.clipboard.writeText(text), code);
  await button(page, 'paste').click();
  const reloaded = page.waitForEvent('load');
  await button(page, 'restore').click();
  await reloaded;
  await expect(page.locator('#catBtn')).toHaveText(/Mat en 1/);
  expect(await storeNow(page)).toMatchObject({ other_app_token: 'secret-1', [LANG_KEY]: 'fr' });
});

test('a code with fewer solves than this device asks first, naming both totals', async ({ app, page }) => {
  // The day is a fixed past one and its count 0, so the records of 100 and of 3 solves differ in
  // their totals alone.
  const progress = (total: number) =>
    JSON.stringify({
      day: '2026-01-01',
      solvedToday: 0,
      solvedTotal: total,
      solvedByCat: { mateIn1: total },
    });
  await app.open({
    puzzles: { mateIn1: [MATE1_WHITE] },
    storage: { [LANG_KEY]: 'en', [PROGRESS_KEY]: progress(100) },
  });
  // The page has taken up the 100 before the import starts, so there is a larger total to compare
  // with.
  await expect(page.locator('#totalPill')).toHaveText(dictFor('en').total(100, '1'));
  await openImport(page);
  await page.evaluate(
    (text) => navigator.clipboard.writeText(text),
    JSON.stringify({ storage: { [PROGRESS_KEY]: progress(3) } }),
  );
  await button(page, 'paste').click();
  // No reload is awaited here: 3 is less than 100, so the press brings the question and nothing is
  // written yet.
  await button(page, 'restore').click();
  const ask = page.locator('[data-backup-ask]');
  await expect(ask).toContainText(
    "Solved puzzles in this code: 3; on this device: 100. Replace the progress on this device with the code's?",
  );
  // The answer that loses nothing has the focus, so pressing Enter without reading keeps the
  // progress.
  await expect(page.locator('[data-backup-answer="keep"]')).toBeFocused();
  await page.locator('[data-backup-answer="keep"]').click();
  await expect(ask).toBeHidden();
  expect(JSON.parse((await storeNow(page))[PROGRESS_KEY]!).solvedTotal).toBe(100);

  // Keeping the progress left the code in the field, so a second press asks again without another
  // paste.
  await button(page, 'restore').click();
  // Set up before the answer, since it is the answer that brings the reload and not the restore
  // button.
  const reloaded = page.waitForEvent('load');
  await page.locator('[data-backup-answer="replace"]').click();
  await reloaded;
  await expect(page.locator('#totalPill')).toHaveText(dictFor('en').total(3, '1'));
});

test.describe('without clipboard permission', () => {
  test.use({ permissions: [] });

  // Typing sends key events for each character, while insertText sends a single input event with
  // no keys, as a paste from a phone's menu may. The field has to take both.
  for (const how of ['typed', 'pasted'] as const) {
    test(`a code ${how} into the field restores`, async ({ app, page }) => {
      await app.open({ puzzles: { mateIn1: [MATE1_WHITE] }, storage: { [LANG_KEY]: 'en' } });
      await openImport(page);
      await button(page, 'paste').click();
      // The failed read is waited for first, so its toast and any change of focus are over before
      // the field is used.
      await expect(toast(page)).toHaveText("Couldn't read clipboard");
      await field(page).tap();
      await expect(field(page)).toBeFocused();
      const code = JSON.stringify({ storage: { [LANG_KEY]: 'es' } });
      if (how === 'typed') await page.keyboard.type(code);
      else await page.keyboard.insertText(code);
      // The focus is still in the field afterwards, so no character of the code moved it
      // elsewhere.
      await expect(field(page)).toBeFocused();
      await expect(field(page)).toHaveValue(code);
      const reloaded = page.waitForEvent('load');
      await button(page, 'restore').click();
      await reloaded;
      // The category name in Spanish shows that the restarted page uses the restored language.
      await expect(page.locator('#catBtn')).toHaveText(/Mate en 1/);
    });
  }
});

test.describe('on a tablet', () => {
  test.use({ viewport: { width: 820, height: 1180 } });

  test('the backup card is at most 560 px wide', async ({ app, page }) => {
    await app.open({ puzzles: { mateIn1: [MATE1_WHITE] }, storage: { [LANG_KEY]: 'en' } });
    await openExport(page);
    await expect(card(page)).toBeVisible();
    const width = await card(page).evaluate((el) => el.getBoundingClientRect().width);
    expect(width).toBeLessThanOrEqual(560);
    // The upper bound alone would also pass for a card shrunk to almost nothing; between 400 and
    // 560 px it makes use of the 820 px screen without filling it.
    expect(width).toBeGreaterThan(400);
  });
});
