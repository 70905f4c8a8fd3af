/*
 * Checks what the app requests and shows from page load to the first puzzle. Most tests hand
 * app.open a small set of puzzles and a starting localStorage, then compare the recorded category
 * requests, the board and the stored values. The last test passes no puzzles and plays on the
 * built category files, taking its expected total from the built metadata.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { test, expect, type FixtureRow } from './harness.ts';

/**
 * White is to move in the FEN, so the first move, b5d6, is the pre-move and d5g2 is the answer.
 * The rows differ only in id: whichever one is drawn, a knight on d6 shows that the pre-move was
 * played.
 */
const ROW = (id: string): FixtureRow => ({
  id,
  fen: 'r4rk1/pb2n1bp/1p2p1p1/1N1qPp2/3p1P2/P6P/1PPBB1P1/R2Q1RK1 w - - 2 16',
  moves: 'b5d6 d5g2',
  rating: 1400,
});
const MATES = { mateIn1: [ROW('m1')], mateIn2: [ROW('m2')], mateIn3: [ROW('m3')], mateIn4: [ROW('m4')] };

test.describe('start-up', () => {
  test('reads mateIn1 first, the other mate files after it, and shows a puzzle', async ({ app, page }) => {
    await app.open({ puzzles: MATES, storage: { velmora_lang_v1: 'en' } });
    // The requests arrive over time, so the count is awaited before the order is compared.
    await expect.poll(() => app.requested.length).toBe(4);
    expect(app.requested).toEqual(['mateIn1', 'mateIn2', 'mateIn3', 'mateIn4']);
    await expect(page.locator('.vl-loader:visible')).toHaveCount(0);
    // The first start shows the stored language, and a pre-move glides in.
    await app.waitIdle();
    await app.expectPiece('d6', 'N');
  });

  test('a stored tactical category is read first, then all four mate files', async ({ app }) => {
    await app.open({ puzzles: { ...MATES, fork: [ROW('f1')] }, storage: { velmora_last_cat_v1: 'fork' } });
    // One request for the stored category plus four for the mate files makes five.
    await expect.poll(() => app.requested.length).toBe(5);
    expect(app.requested).toEqual(['fork', 'mateIn1', 'mateIn2', 'mateIn3', 'mateIn4']);
  });

  test('an unreadable start file leaves the screen without a puzzle and without the loader', async ({
    app,
    page,
  }) => {
    // mateIn1 is the stored start but has no rows here, so its request ends in the 404 expected
    // below. No piece will appear, hence waitForBoard is off.
    await app.open({
      puzzles: { mateIn2: [ROW('m2')] },
      storage: { velmora_last_cat_v1: 'mateIn1' },
      waitForBoard: false,
    });
    await expect
      .poll(() =>
        page.evaluate(() => (globalThis as unknown as { __VLHUD: { lastError: string } }).__VLHUD.lastError),
      )
      .toContain('CSV fetch failed: 404');
    // The board itself is still drawn: 64 squares, none holding a piece.
    await expect(page.locator('[data-square]')).toHaveCount(64);
    await expect(page.locator('[data-square] [data-piece]')).toHaveCount(0);
    await expect(page.locator('.vl-loader:visible')).toHaveCount(0);
    await expect(page.locator('#vlErrorScreen')).toHaveCount(0);
    // Choosing another category then works normally.
    await page.locator('#catBtn').tap();
    await page.locator('[data-cat="mateIn2"]').tap();
    await expect(page.locator('[data-square] [data-piece]').first()).toBeVisible();
  });

  test('the first start is shown in Russian and stores the language', async ({ app, page }) => {
    // No language is stored beforehand, so the app has to choose one itself.
    await app.open({ puzzles: MATES });
    await expect(page.getByText('Подсказка')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('velmora_lang_v1'))).toBe('ru');
  });

  test('the first board loads only the piece images it shows', async ({ app, page }) => {
    // Two kings and one white pawn: three kinds of piece, and the pre-move e2e4 adds no other. So
    // exactly three images are expected.
    const kings = { id: 'k1', fen: '4k3/8/8/8/8/8/4P3/4K3 w - - 0 1', moves: 'e2e4 e8e7', rating: 1000 };
    await app.open({ puzzles: { mateIn1: [kings] }, storage: { velmora_lang_v1: 'en' } });
    await app.waitIdle();
    await app.expectPiece('e4', 'P');
    // Sorting makes the result independent of load order, and the Set below drops an image listed
    // twice.
    const loaded = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.includes('/assets/'))
        .map((p) => p.split('/assets/')[1])
        .sort(),
    );
    // A phone at 3× density: the 144 px raster of each piece shown, nothing else.
    expect([...new Set(loaded)]).toEqual(['tessel/bk-144.webp', 'tessel/wk-144.webp', 'tessel/wp-144.webp']);
  });
});

test.describe('full data', () => {
  test('starts on the built category files and shows a random puzzle', async ({ app, page }) => {
    await app.open({ storage: { velmora_lang_v1: 'en' } });
    await expect(page.locator('[data-square] [data-piece]').first()).toBeVisible({ timeout: 20_000 });
    await app.waitIdle();
    await expect(page.locator('#vlErrorScreen')).toHaveCount(0);
    // The total of whatever was built: the full set or, on a fresh machine, the sample.
    const meta = JSON.parse(
      readFileSync(resolve(import.meta.dirname, '../../public/puzzles_meta.json'), 'utf8'),
    );
    await expect(page.locator('#totalPill')).toHaveText(`Total tasks 0 of ${meta.totalAll}`);
  });
});
