// Category files with broken rows among good ones, as a damaged download or a hand-edited
// file has them: the app never stops on one, whichever way the row is picked.
import { test, expect, CSV_HEADER, csvOf, steerRandom, setRandom } from './harness.ts';
import { MATE1_WHITE, MATE2_WHITE } from './fixtures.ts';

const BROKEN = [
  'K1,8/8/8/8/8/8/8/R6K w - - 0 1,a7a6 d1d8,900,80,90,100,mate,,',
  'K2,6k1/p4ppp/8/8/8/8/5PPPP/3R2K1 b - - 0 1,a7a6 d1d8,900,80,90,100,mate,,',
  'K3,6k1/p4ppp/8/8/8/8/5PPP/3R2K1 x - - 0 1,a7a6 d1d8,900,80,90,100,mate,,',
  'K4,a7a6 d1d8,900,80,90,100,mate,,,',
  `K5,8/8/8/8/8/8/8/8 w - - 0 1,${'e2e4 e7e5 '.repeat(35_000).trim()},900,80,90,100,mate,,`,
];
const good = `${MATE1_WHITE.id},${MATE1_WHITE.fen},${MATE1_WHITE.moves},900,80,90,100,mate,,`;
const FILE = [CSV_HEADER, ...BROKEN, good].join('\n') + '\n';

const dropped = (page: import('@playwright/test').Page) =>
  page.evaluate(() =>
    (window as unknown as { __VLHUD: { lines: string[] } }).__VLHUD.lines.filter((l) =>
      l.includes('dropped'),
    ),
  );

test('broken rows picked at start-up and by the skip: dropped, a good one plays', async ({ app, page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await steerRandom(page);
  await app.open({ puzzles: { mateIn1: FILE }, storage: { velmora_lang_v1: 'en' } });
  // The first pick is the first row: every broken one goes before the good one plays.
  await expect(app.square('a6').locator('[data-piece]')).toBeAttached();
  await expect(page.locator('#ratingValue')).toHaveText('900');
  expect((await dropped(page)).length).toBe(BROKEN.length);
  await expect(page.locator('#vlErrorScreen')).toHaveCount(0);

  await setRandom(page, 0.99);
  await page.locator('#skipBtn').tap();
  await app.waitIdle();
  // OK in the rating dialog picks again (the dialog opens from a bound's button).
  await page.locator('#minRBtn').tap();
  await page.getByRole('button', { name: 'OK', exact: true }).tap();
  await app.waitIdle();
  await app.move('d1', 'd8');
  await expect(page.locator('#statusLine')).toHaveText('Correct');
  // Each broken row was told once.
  expect((await dropped(page)).length).toBe(BROKEN.length);
  expect(errors).toEqual([]);
  await expect(page.locator('#vlErrorScreen')).toHaveCount(0);
});

// A readable position whose stored line cannot be played from it: the first move is
// White's while Black is to move, and 70,000 moves follow.
const UNSOLVABLE = {
  id: 'fxNoLine',
  fen: MATE2_WHITE.fen,
  moves: `d2d8 ${'a7a6 d2d8 '.repeat(35_000).trim()}`,
  rating: 1700,
};

test('a row whose line has an illegal move is dropped at set-up, told once and never served', async ({
  app,
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await steerRandom(page);
  // The first pick is the first row: the unsolvable one.
  await app.open({
    puzzles: { mateIn1: csvOf([UNSOLVABLE, MATE1_WHITE]) },
    storage: { velmora_lang_v1: 'en' },
  });
  await app.waitIdle();
  await expect(page.locator('#ratingValue')).toHaveText('900');
  expect(await dropped(page)).toEqual([
    expect.stringMatching(/puzzle fxNoLine \(mateIn1\) dropped: move 1 of the line \(d2d8\) is illegal/),
  ]);
  for (const r of [0, 0.3, 0.6, 0.99]) {
    await setRandom(page, r);
    await page.locator('#skipBtn').tap();
    await app.waitIdle();
    await expect(page.locator('#ratingValue')).toHaveText('900');
  }
  await app.move('d1', 'd8');
  await expect(page.locator('#statusLine')).toHaveText('Correct');
  expect((await dropped(page)).length).toBe(1);
  expect(errors).toEqual([]);
});
