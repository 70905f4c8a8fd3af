// What a newcomer's copy tells about itself, and what a return visit shows first.
import { test, expect } from './harness.ts';
import { FILES } from '../../src/core/categories.ts';
import { MATE1_WHITE } from './fixtures.ts';

const countsFile = (extra: Record<string, unknown>) => ({
  total: 1,
  totalAll: 1,
  totalPuzzles: 1,
  byFile: { [FILES.mateIn1]: 1 },
  ...extra,
});

test.describe('the sample notice on the settings screen', () => {
  for (const [lang, expected] of [
    [
      'en',
      'This copy runs on the small sample of puzzles that comes with the project. For the full set (about 300,000 puzzles), run: npm run puzzles -- --download',
    ],
    [
      'de',
      'Diese Fassung läuft mit der kleinen Aufgabenprobe, die dem Projekt beiliegt. Für den vollständigen Satz (etwa 300.000 Aufgaben) ausführen: npm run puzzles -- --download',
    ],
  ] as const) {
    test(`says so in the interface language (${lang}) when the files were built from the sample`, async ({
      app,
      page,
    }) => {
      await app.open({
        puzzles: { mateIn1: [MATE1_WHITE] },
        meta: countsFile({ sample: true }),
        storage: { velmora_lang_v1: lang },
      });
      await app.waitIdle();
      await page.locator('#settingsBtn').tap();
      const notice = page.locator('#vlSettings [data-row="sample"]');
      await expect(notice).toHaveText(expected);
      await expect(notice).toBeVisible();
    });
  }

  test('is absent for the full set', async ({ app, page }) => {
    await app.open({
      puzzles: { mateIn1: [MATE1_WHITE] },
      meta: countsFile({ sample: false }),
      storage: { velmora_lang_v1: 'en' },
    });
    await app.waitIdle();
    await page.locator('#settingsBtn').tap();
    await expect(page.locator('#vlSettings')).toBeVisible();
    await expect(page.locator('#vlSettings [data-row="backup"]')).toBeVisible();
    await expect(page.locator('#vlSettings [data-row="sample"]')).toHaveCount(0);
  });
});
