// What a newcomer's copy tells about itself, and what a return visit shows first.
import { test, expect } from './harness.ts';
import { FILES } from '../../src/core/categories.ts';
import { MATE1_BLACK, MATE1_WHITE, type KnownPuzzle } from './fixtures.ts';
import { csvOf } from './harness.ts';

/**
 * The fields of extra are spread last, so they replace a default of the same name: with total: 2
 * the object still has totalAll and totalPuzzles at 1.
 */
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
      // A string given to toHaveText must match the whole text, so a change of wording in the app
      // has to be made in the table above too.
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
    // A count of zero would hold at once on a page that has not drawn the panel yet. Waiting for
    // the panel and for its backup row first gives the absence below its meaning.
    await expect(page.locator('#vlSettings')).toBeVisible();
    await expect(page.locator('#vlSettings [data-row="backup"]')).toBeVisible();
    await expect(page.locator('#vlSettings [data-row="sample"]')).toHaveCount(0);
  });
});

/**
 * Two kings and one pawn: three pieces with three different images. The opening move e2e4 is
 * played by the app, which is why the pawn is awaited on e4, not e2.
 */
const KINGS = { id: 'k1', fen: '4k3/8/8/8/8/8/4P3/4K3 w - - 0 1', moves: 'e2e4 e8e7', rating: 1000 };

/**
 * Reads the browser's own list of fetched resources, so an image loaded and then dropped from the
 * page counts as well. The set removes repeats and the sort makes the order independent of
 * loading: a path ending in /assets/tessel/bk-48.webp comes back as tessel/bk-48.webp.
 */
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
    // The scale factor belongs to the browser context, so it is set for a describe block of its
    // own before the page exists.
    test.use({ deviceScaleFactor: density });
    test(`the board requests only the ${px} px images of the pieces it shows`, async ({ app, page }) => {
      await app.open({ puzzles: { mateIn1: [KINGS] }, storage: { velmora_lang_v1: 'en' } });
      await app.waitIdle();
      await app.expectPiece('e4', 'P');
      const shown = page.locator('[data-board] [data-piece]');
      // The count has to be awaited here because all() does not wait: it returns whatever matches
      // at that moment, and an empty list would skip the loop.
      await expect(shown).toHaveCount(3);
      // Every image on the board is drawn, from the file of its density.
      for (const img of await shown.all()) {
        // A failed image also reports complete, hence the check on naturalWidth. Until the image
        // is drawn the value is an empty string, which cannot match, so the poll goes on.
        // currentSrc names the candidate the browser picked.
        await expect
          .poll(() =>
            img.evaluate((el: HTMLImageElement) =>
              el.complete && el.naturalWidth > 0 ? el.currentSrc.split('/assets/')[1] : '',
            ),
          )
          .toMatch(new RegExp(`^tessel/[wb][kp]-${px}\\.webp$`));
      }
      // Equality with the full list also rules out extras: a queen's image, or a second density of
      // the same king, would fail here.
      expect(await pieceFilesLoaded(page)).toEqual([
        `tessel/bk-${px}.webp`,
        `tessel/wk-${px}.webp`,
        `tessel/wp-${px}.webp`,
      ]);
    });
  });
}

const NEXT_FIRST = 'velmora_next_first_v1';
const record = (p: KnownPuzzle, cat = 'mateIn1') =>
  JSON.stringify({ v: 1, cat, id: p.id, fen: p.fen, moves: p.moves, rating: p.rating });
const boardPuzzle = (page: import('@playwright/test').Page) =>
  page.locator('[data-board]').first().getAttribute('data-puzzle');
/** The user's last move of each one-move puzzle. */
const SOLUTION: Record<string, [string, string]> = {
  [MATE1_WHITE.id]: ['d1', 'd8'],
  [MATE1_BLACK.id]: ['d5', 'g2'],
};

test.describe('the next visit’s first puzzle', () => {
  test('a return visit shows its stored first puzzle while the start file is held back', async ({
    app,
    page,
  }) => {
    await page.addInitScript(
      ([key, rec]) => {
        // Init scripts run on each load of the page. The flag in sessionStorage limits the seeding
        // to the first load of the tab, so a later one would not overwrite what the app has stored
        // since.
        if (sessionStorage.getItem('__vlSeeded')) return;
        sessionStorage.setItem('__vlSeeded', '1');
        localStorage.setItem('velmora_lang_v1', 'en');
        localStorage.setItem(key!, rec!);
      },
      [NEXT_FIRST, record(MATE1_WHITE)],
    );
    let release!: () => void;
    // The executor runs at once inside the constructor, so release is assigned before any route
    // can wait on the promise.
    const held = new Promise<void>((resolve) => (release = resolve));
    const asked: string[] = [];
    await page.route('**/puzzles/*.csv', async (route) => {
      const file = decodeURIComponent(new URL(route.request().url()).pathname.split('/').pop() ?? '');
      // Noted before the wait below, so the list shows that a file was asked for even while its
      // answer is held.
      asked.push(file);
      if (file !== FILES.mateIn1) return route.fulfill({ status: 404, body: 'not found' });
      await held;
      return route.fulfill({ status: 200, contentType: 'text/csv', body: csvOf([MATE1_BLACK, MATE1_WHITE]) });
    });
    await page.route('**/puzzles_meta.json*', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify(countsFile({ total: 2 })),
      }),
    );
    await page.goto('/');
    // Drawn and playable with its file still held back: the opening move is played, the user's turn comes.
    await expect(page.locator('[data-board]')).toHaveAttribute('data-puzzle', MATE1_WHITE.id);
    await app.waitIdle();
    // The pawn on a6 comes from the stored line's first move, a7a6. The file is still held, so the
    // record alone supplied it.
    await app.expectPiece('a6', 'p');
    expect(asked).toContain(FILES.mateIn1);
    // The file comes in behind it; the solve then stores the one puzzle left unsolved.
    release();
    await app.move('d1', 'd8');
    await expect(page.getByText('Correct').first()).toBeVisible();
    // A missing entry gives undefined instead of an error, so the poll can go on until the solved
    // fxM1w has been replaced by fxM1b.
    await expect
      .poll(() => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null')?.id, NEXT_FIRST))
      .toBe(MATE1_BLACK.id);
    await expect(page.locator('[data-board]')).toHaveAttribute('data-puzzle', MATE1_BLACK.id);
  });

  test('a reload during a puzzle brings the same puzzle back; after a solve, an unsolved one', async ({
    app,
    page,
  }) => {
    await app.open({ puzzles: { mateIn1: [MATE1_WHITE, MATE1_BLACK] }, storage: { velmora_lang_v1: 'en' } });
    await app.waitIdle();
    // Either puzzle may come first, so the test reads the id from the board and derives the
    // solving move and the remaining puzzle from it.
    const first = (await boardPuzzle(page))!;
    expect(Object.keys(SOLUTION)).toContain(first);
    await page.reload();
    await expect(page.locator('[data-board]')).toHaveAttribute('data-puzzle', first);
    await app.waitIdle();

    const [from, to] = SOLUTION[first]!;
    await app.move(from, to);
    await expect(page.getByText('Correct').first()).toBeVisible();
    const other = first === MATE1_WHITE.id ? MATE1_BLACK.id : MATE1_WHITE.id;
    // The reload has to wait for this write; a reload before it could still find the earlier
    // record.
    await expect
      .poll(() => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null')?.id, NEXT_FIRST))
      .toBe(other);
    await page.reload();
    await expect(page.locator('[data-board]')).toHaveAttribute('data-puzzle', other);
  });

  test('a corrupt stored record gives way to the normal read', async ({ app, page }) => {
    // Forty characters of the record end just after "fen, with the string and the object left
    // open, so it cannot be parsed. Its puzzle, fxM1b, is not in the file served here, so fxM1w on
    // the board can only come from that file.
    await app.open({
      puzzles: { mateIn1: [MATE1_WHITE] },
      storage: {
        velmora_lang_v1: 'en',
        [NEXT_FIRST]: record(MATE1_BLACK).slice(0, 40),
      },
    });
    await expect(page.locator('[data-board]')).toHaveAttribute('data-puzzle', MATE1_WHITE.id);
  });
});
