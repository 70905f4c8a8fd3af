// The sound module with Chromium's own Web Audio and the shipped sound files.
import type { Page } from '@playwright/test';
import { test, expect } from './harness.ts';
import { MATE1_WHITE } from './fixtures.ts';

const ORDER = ['move', 'illegal', 'castle', 'capture', 'nextpos', 'flipfx'];

const hudLines = (page: Page) =>
  page.evaluate(() => (window as unknown as { __VLHUD: { lines: string[] } }).__VLHUD.lines.slice());
/** The kinds of the "AUDIO:<kind> ok" lines, in the order they were written. */
const decoded = async (page: Page) =>
  (await hudLines(page)).map((l) => /AUDIO:(\w+) ok$/.exec(l)?.[1]).filter((k): k is string => !!k);

/** Splits the decoded kinds into loading runs, each starting at "move". */
function runs(kinds: string[]): string[][] {
  const out: string[][] = [];
  for (const k of kinds) {
    if (k === 'move' || !out.length) out.push([]);
    out.at(-1)!.push(k);
  }
  return out;
}

test.describe('sound', () => {
  test('the six shipped files decode with the real Web Audio after a tap', async ({ app, page }) => {
    await app.open({ puzzles: { mateIn1: [MATE1_WHITE] } });
    await page.touchscreen.tap(200, 20);
    await expect.poll(() => decoded(page), { timeout: 20_000 }).toEqual(ORDER);
    const lines = await hudLines(page);
    expect(lines.filter((l) => l.includes('ERROR'))).toEqual([]);
    // The start-up requests were logged and the pre-move's sound followed.
    expect(lines.some((l) => l.endsWith('SND:nextpos'))).toBe(true);
    await app.waitIdle();
    expect((await hudLines(page)).some((l) => l.endsWith('SND:move'))).toBe(true);
    await expect(page.locator('#vlErrorScreen')).toHaveCount(0);
  });

  test('a missing sound file is logged, shows no error screen, and the next request loads again', async ({
    app,
    page,
  }) => {
    await page.route('**/audio/raznoe/flip.mp3', (route) =>
      route.fulfill({ status: 404, body: 'not found' }),
    );
    await app.open({ puzzles: { mateIn1: [MATE1_WHITE] } });
    await page.touchscreen.tap(200, 20);
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __VLHUD: { lastError: string } }).__VLHUD.lastError),
      )
      .toBe('audio fetch failed: flipfx 404');
    // The pre-move a7-a6 has been played (and its sound asked for) before the count.
    await app.expectPiece('a6', 'p');
    await app.waitIdle();
    // Every request so far (start-up, pre-move, tap) loaded again from the first file and
    // stopped at the missing one, with one logged error per loading.
    const errors = async () =>
      (await hudLines(page)).filter((l) => l.endsWith('ERROR: audio fetch failed: flipfx 404'));
    // Each loading is logged as it begins, in the task of the request (or the touch) that
    // begins it: once as many have ended in the error as have begun, none runs.
    const loadings = async () => (await hudLines(page)).filter((l) => l.endsWith('AUDIO:loading')).length;
    await expect.poll(async () => (await loadings()) === (await errors()).length).toBe(true);
    const failed = runs(await decoded(page));
    expect(failed.length).toBe(await loadings());
    expect(failed.length).toBe((await errors()).length);
    for (const r of failed) expect(r).toEqual(ORDER.slice(0, 5));
    await expect(page.locator('#vlErrorScreen')).toHaveCount(0);

    // With the file back, the next sound request loads all six from the first.
    await page.unroute('**/audio/raznoe/flip.mp3');
    await page.locator('#skipBtn').tap();
    await expect.poll(async () => runs(await decoded(page)).at(-1), { timeout: 20_000 }).toEqual(ORDER);
    expect(runs(await decoded(page))).toHaveLength(failed.length + 1);
    expect(await loadings()).toBe(failed.length + 1);
    await expect(page.locator('#vlErrorScreen')).toHaveCount(0);
  });
});
