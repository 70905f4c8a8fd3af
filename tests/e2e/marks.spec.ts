// The board's marks as the screen paints them: each has a form that stands 3:1
// against both square colours of every preset pair and of custom colours, and in
// high-contrast mode the board draws itself in the system colours.
import type { Page } from '@playwright/test';
import { test, expect, type AppHandle } from './harness.ts';
import { MATE2_WHITE } from './fixtures.ts';
import { colourShares, contrastShares } from './pixels.ts';

/** Empty squares off the board's edges, a dark and a light one for each mark. */
const MARKS: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['vl-last', ['c3', 'd3']],
  ['vl-check', ['d4', 'e4']],
  ['vl-target', ['e5', 'd5']],
  ['vl-target-take', ['f6', 'e6']],
];
const MARKED = MARKS.flatMap(([, sq]) => sq);

async function start(app: AppHandle, storage: Record<string, string> = {}): Promise<void> {
  await app.open({
    puzzles: { mateIn2: [MATE2_WHITE] },
    storage: { velmora_lang_v1: 'en', velmora_last_cat_v1: 'mateIn2', ...storage },
  });
  await app.waitIdle();
}

/** Puts each mark's class on its two empty squares, as the board draws them. */
async function putMarks(page: Page): Promise<void> {
  await page.evaluate((marks) => {
    for (const [cls, squares] of marks)
      for (const sq of squares)
        document.querySelector(`[data-board] [data-square="${sq}"]`)!.classList.add(cls);
  }, MARKS);
}

/** The marks whose painted form has too few pixels at 3:1 against the plain square. */
async function faintMarks(page: Page, at: string): Promise<string[]> {
  const shares = await contrastShares(page, MARKED, 3);
  return shares
    .filter((s) => s.share < 0.02)
    .map(
      (s) =>
        `${MARKS.find(([, q]) => q.includes(s.square))![0]} on ${s.square} at ${at}: ${(s.share * 100).toFixed(1)} %`,
    );
}

test('every mark stands 3:1 against both squares of all 81 preset pairs, as painted', async ({
  app,
  page,
}) => {
  test.setTimeout(180_000);
  await start(app);
  await putMarks(page);
  await page.locator('#settingsBtn').click();
  await expect(page.locator('.vl-dot')).toHaveCount(18);
  const settings = page.locator('#vlSettings');
  const failures: string[] = [];
  for (let l = 0; l < 9; l++) {
    for (let d = 0; d < 9; d++) {
      const at = await page.evaluate(
        ({ l, d }) => {
          const lights = document.querySelectorAll<HTMLElement>('.vl-dot[data-tone="light"]');
          const darks = document.querySelectorAll<HTMLElement>('.vl-dot[data-tone="dark"]');
          lights[l]!.click();
          darks[d]!.click();
          return `${lights[l]!.dataset.color} / ${darks[d]!.dataset.color}`;
        },
        { l, d },
      );
      // The settings card lies over the board: out of sight while the board is shot.
      await settings.evaluate((el) => (el.style.visibility = 'hidden'));
      await putMarks(page);
      failures.push(...(await faintMarks(page, at)));
      await settings.evaluate((el) => (el.style.visibility = ''));
    }
  }
  expect(failures).toEqual([]);
});

for (const [light, dark] of [
  ['#FFFFFF', '#000000'],
  ['#8C8C8C', '#808080'],
  ['#FFFF00', '#00FF00'],
  ['#2A2A2A', '#101010'],
  ['#F0F0FF', '#E6E6F5'],
] as const) {
  test(`every mark stands 3:1 on the custom pair ${light} / ${dark}, as painted`, async ({ app, page }) => {
    await start(app, {
      velmora_settings_v1: JSON.stringify({ pieceSet: 'tessel', light, dark, sound: true }),
    });
    await expect(app.square('d3')).toHaveCSS('background-color', /rgb/);
    await putMarks(page);
    expect(await faintMarks(page, `${light} / ${dark}`)).toEqual([]);
  });
}

test('in high-contrast mode the squares, the selection, the last move, a check and the targets survive', async ({
  app,
  page,
}, info) => {
  await page.emulateMedia({ forcedColors: 'active' });
  await start(app);
  // The queen picked up on d2 (its targets shown), the last move a7–a6 on the board.
  await app.tap('d2');
  await expect(app.square('d2')).toHaveClass(/vl-sel/);
  await expect(app.square('d3')).toHaveClass(/vl-target/);
  await expect(app.square('a7')).toHaveClass(/vl-last/);
  await page.evaluate(() => document.querySelector('[data-square="e4"]')!.classList.add('vl-check'));
  await page.locator('[data-board]').screenshot({ path: info.outputPath('forced-colours.png') });
  const canvas = await page.evaluate(() => {
    const p = document.createElement('span');
    // Its own colour kept, or the mode would paint the probe's text CanvasText.
    p.style.forcedColorAdjust = 'none';
    p.style.color = 'Canvas';
    document.body.appendChild(p);
    const c = getComputedStyle(p).color;
    p.remove();
    return c;
  });
  // Every square measured against the plain light square, the system's Canvas.
  const squares = ['c4', 'b6', 'd2', 'e4', 'd3', 'd4', 'g8'];
  const share = Object.fromEntries(
    (await contrastShares(page, squares, 3, Object.fromEntries(squares.map((s) => [s, canvas])))).map((s) => [
      s.square,
      s.share,
    ]),
  );
  // A plain light square is Canvas; a plain dark one (b6) carries a pattern apart from it.
  expect(share.c4).toBeLessThan(0.01);
  expect(share.b6).toBeGreaterThan(0.08);
  // The selection ring, the last move's corners, the check ring, a target's dot (on a
  // light square and on a dark one) each add a form of their own.
  expect(share.d2).toBeGreaterThan(0.15);
  expect(share.e4).toBeGreaterThan(0.04);
  expect(share.d3).toBeGreaterThan(0.04);
  expect(share.d4).toBeGreaterThan(share.b6! + 0.04);
  // The selection and the last move in the system's Highlight, the check in LinkText.
  const highlight = Object.fromEntries(
    (await colourShares(page, ['d2', 'a7', 'a6', 'c4'], 'Highlight')).map((s) => [s.square, s.share]),
  );
  expect(highlight.d2).toBeGreaterThan(0.15);
  expect(highlight.a7).toBeGreaterThan(0.04);
  expect(highlight.a6).toBeGreaterThan(0.04);
  expect(highlight.c4).toBe(0);
  const [link] = await colourShares(page, ['e4'], 'LinkText');
  expect(link!.share).toBeGreaterThan(0.04);
  // Pieces and coordinates stay: the black king on g8.
  expect(share.g8).toBeGreaterThan(0.05);
});
