// The screens that open on demand (settings, backup, progress, language picker) come
// in chunks of their own: each is fetched by the time it first opens and then works
// as before. The import field is reached by Tab and takes a code typed by keys.
import { test, expect, type AppHandle } from './harness.ts';
import type { Page } from '@playwright/test';
import { MATE1_WHITE } from './fixtures.ts';
import { LANG_KEY, SETTINGS_KEY } from '../../src/core/storeKeys.ts';
import { recordSpeech, said } from './speech.ts';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/** The screens' modules the dev server has been asked for, by path. */
function moduleRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (/^\/src\/(settings|backup|training|languagePicker)\/\w+\.tsx$/.test(path)) seen.push(path);
  });
  return seen;
}

const start = (app: AppHandle, storage: Record<string, string> = {}) =>
  app.open({ puzzles: { mateIn1: [MATE1_WHITE] }, storage: { [LANG_KEY]: 'en', ...storage } });

test('each screen opens from its own chunk and works: settings, export, progress, language picker', async ({
  app,
  page,
}) => {
  const modules = moduleRequests(page);
  await start(app);

  // Settings: a preset dot changes the stored colour and the board at once.
  await page.locator('#settingsBtn').tap();
  await expect(page.locator('#vlSettings')).toBeVisible();
  expect(modules).toContain('/src/settings/settingsScreen.tsx');
  await expect(page.locator('#vlSettingsTitle')).toHaveText('Settings');
  await page.locator('.vl-dot[data-tone="light"][data-color="#DDD1A7"]').tap();
  await expect(page.locator('.vl-dot[data-color="#DDD1A7"]')).toHaveAttribute('aria-pressed', 'true');
  expect(JSON.parse((await page.evaluate((k) => localStorage.getItem(k), SETTINGS_KEY))!)).toMatchObject({
    light: '#DDD1A7',
  });

  // Export, from the settings screen: the code, and the copy said in the toast's live region.
  const toast = page.locator('[data-backup-toast]');
  await page.locator('#btnExport').tap();
  await expect(page.locator('[data-backup-screen]')).toBeVisible();
  expect(modules).toContain('/src/backup/backupScreen.tsx');
  expect(JSON.parse(await page.locator('[data-backup-code]').inputValue())).toMatchObject({
    type: 'velmora_backup',
  });
  await expect(toast).toHaveAttribute('aria-live', 'polite');
  await page.locator('[data-backup-action="copy"]').tap();
  await expect(toast).toHaveText('Code copied ✓');
  await page.keyboard.press('Escape');
  await expect(page.locator('[data-backup-screen]')).toBeHidden();
  await page.locator('#vlSettingsClose').tap();
  await expect(page.locator('#vlSettings')).toBeHidden();

  // Progress: the numbers of the category list, in the interface language.
  await page.locator('#todayPill').tap();
  await expect(page.locator('#vlProgress')).toBeVisible();
  expect(modules).toContain('/src/training/progressScreen.tsx');
  await expect(page.locator('#vlProgTitle')).toHaveText('Progress');
  await expect(page.locator('.vl-prog-cat[data-prog-cat="mateIn1"] .vl-prog-cat-count')).toHaveText(/^0 /);
  await page.keyboard.press('Escape');
  await expect(page.locator('#vlProgress')).toBeHidden();

  // The language picker: a cell is named by what it shows and the language's own name.
  await page.locator('#langBtn').tap();
  const de = page.locator('[data-lang="de"]');
  await expect(de).toBeVisible();
  expect(modules).toContain('/src/languagePicker/languagePopup.tsx');
  await expect(de).toHaveAccessibleName('DE Deutsch');
  await de.tap();
  await expect(page.locator('[data-lang]')).toHaveCount(0);
  await expect(page.locator('#hintBtn')).toHaveText('Tipp');
  expect(await page.evaluate((k) => localStorage.getItem(k), LANG_KEY)).toBe('de');
});

test('Tab reaches the import field, a code typed there restores, and the next start says so', async ({
  app,
  page,
}) => {
  await recordSpeech(page);
  await start(app);
  await page.locator('#settingsBtn').tap();
  await page.locator('#btnImport').tap();
  const field = page.locator('[data-backup-code]');
  await expect(field).toBeVisible();
  // The dialog's first stop is its close button; the next is the field, which opens no on-screen keyboard.
  await expect(page.locator('[data-backup-close]')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(field).toBeFocused();
  await expect(field).toHaveAttribute('inputmode', 'none');
  await expect(field).toHaveAttribute('autocorrect', 'off');
  await page.keyboard.type('{"storage":{"velmora_lang_v1":"de"}}');
  await expect(field).toHaveValue('{"storage":{"velmora_lang_v1":"de"}}');
  // On to Paste, then Restore, by keys alone.
  await page.keyboard.press('Tab');
  await expect(page.locator('[data-backup-action="paste"]')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.locator('[data-backup-action="restore"]')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.locator('[data-backup-toast]')).toHaveText('Done ✓ Reloading…');
  // The restart: the restored German reads the board again and says the progress came back.
  await expect(page.locator('#hintBtn')).toHaveText('Tipp');
  await expect.poll(async () => (await said(page)).join(' | ')).toContain('Fortschritt wiederhergestellt.');
});

test('pasting into the import field by keys works too', async ({ app, page }) => {
  await start(app);
  await page.evaluate(() => navigator.clipboard.writeText('{"storage":{"a":"1"}}'));
  await page.locator('#settingsBtn').tap();
  await page.locator('#btnImport').tap();
  await expect(page.locator('[data-backup-close]')).toBeFocused();
  await page.keyboard.press('Tab');
  const field = page.locator('[data-backup-code]');
  await expect(field).toBeFocused();
  await page.keyboard.press('ControlOrMeta+V');
  await expect(field).toHaveValue('{"storage":{"a":"1"}}');
});
