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

const KINGS = { id: 'k1', fen: '4k3/8/8/8/8/8/4P3/4K3 w - - 0 1', moves: 'e2e4 e8e7', rating: 1000 };

const pieceFilesLoaded = (page: import('@playwright/test').Page) =>
  page.evaluate(() =>
    [
      ...new Set(
        performance
          .getEntriesByType('resource')
          .map((e) => new URL(e.name).pathname)
          .filter((p) => p.includes('/assets/'))
          .map((p) => p.split('/assets/')[1]),
      ),
    ].sort(),
  );

for (const [density, px] of [
  [1, 48],
  [2, 96],
  [3, 144],
] as const) {
  test.describe(`raster pieces at ${density}× density`, () => {
    test.use({ deviceScaleFactor: density });
    test(`the board requests only the ${px} px images of the pieces it shows`, async ({ app, page }) => {
      await app.open({ puzzles: { mateIn1: [KINGS] }, storage: { velmora_lang_v1: 'en' } });
      await app.waitIdle();
      await app.expectPiece('e4', 'P');
      const shown = page.locator('[data-board] [data-piece]');
      await expect(shown).toHaveCount(3);
      // Every image on the board is drawn, from the file of its density.
      for (const img of await shown.all()) {
        await expect
          .poll(() =>
            img.evaluate((el: HTMLImageElement) =>
              el.complete && el.naturalWidth > 0 ? el.currentSrc.split('/assets/')[1] : '',
            ),
          )
          .toMatch(new RegExp(`^tessel/[wb][kp]-${px}\\.webp$`));
      }
      expect(await pieceFilesLoaded(page)).toEqual([
        `tessel/bk-${px}.webp`,
        `tessel/wk-${px}.webp`,
        `tessel/wp-${px}.webp`,
      ]);
    });
  });
}
