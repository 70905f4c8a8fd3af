// A start file that fails while the device is online (a server error, a connection cut,
// a captive portal's page, a file cut short with an honest length): the user is told the
// download failed, the file is tried again, and the board fills once the server answers.
import type { Route } from '@playwright/test';
import { test, expect, csvOf } from './harness.ts';
import { MATE1_WHITE, type KnownPuzzle } from './fixtures.ts';
import { FILES } from '../../src/core/categories.ts';

const rows = (from: number, n: number): KnownPuzzle[] =>
  Array.from({ length: n }, (_, i) => ({ ...MATE1_WHITE, id: `fxRt${from + i}`, rating: from + i }));
const WHOLE = rows(2001, 12);
const FAILED = 'The download failed. Trying again…';
/** A server's answer keeps its own notice while the file is tried again. */
const ANSWERED = `Couldn't read the file ${FILES.mateIn1}. Please pick another category.`;

const FAULTS: ReadonlyArray<readonly [string, (route: Route) => Promise<void>, string?]> = [
  ['a server error', (r) => r.fulfill({ status: 500, body: 'oops' }), ANSWERED],
  ['a missing file', (r) => r.fulfill({ status: 404, body: 'not found' }), ANSWERED],
  ['a connection cut', (r) => r.abort('connectionreset')],
  [
    "a captive portal's page",
    (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<html>\n<p>Log in</p>\n</html>\n' }),
  ],
  [
    'a file cut short with an honest length',
    (r) => r.fulfill({ status: 200, contentType: 'text/csv', body: csvOf(rows(1001, 6)) }),
  ],
];

for (const [name, fault, notice = FAILED] of FAULTS) {
  test(`the start file answered by ${name} is tried again and the board fills`, async ({ page }) => {
    let served = 0;
    await page.route(`**/puzzles/*.csv`, (route) => {
      const file = new URL(route.request().url()).pathname.split('/').pop();
      if (file !== FILES.mateIn1) return route.fulfill({ status: 404, body: 'not found' });
      return served++ === 0
        ? fault(route)
        : route.fulfill({ status: 200, contentType: 'text/csv', body: csvOf(WHOLE) });
    });
    await page.route('**/puzzles_meta.json*', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ total: 12, totalAll: 12, totalPuzzles: 12, byFile: { [FILES.mateIn1]: 12 } }),
      }),
    );
    await page.addInitScript(() => localStorage.setItem('velmora_lang_v1', 'en'));
    await page.goto('/');
    await expect(page.locator('#statusLine')).toHaveText(notice);
    await expect(page.locator('[data-square="a6"] [data-piece]')).toBeAttached();
    // Only the whole file's puzzles are played.
    expect(Number(await page.locator('#ratingValue').innerText())).toBeGreaterThanOrEqual(2001);
    await expect(page.locator('#statusLine')).not.toHaveText(notice);
    expect(served).toBe(2);
  });
}
