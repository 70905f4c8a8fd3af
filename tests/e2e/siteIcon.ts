// The site's icon as a browser asks for it: /favicon.ico at the root, whatever the page
// names, and the icon each page names. No request of a page fails.
import { expect, type Page } from '@playwright/test';

/** Opens the app and the piece sheet at `base`; every request answers, and /favicon.ico is an icon. */
export async function expectIconEverywhere(page: Page, base: string): Promise<void> {
  const failed: string[] = [];
  page.on('requestfailed', (r) => {
    const why = r.failure()?.errorText ?? 'failed';
    // Reads still running when the test goes to the next page are given up, not refused.
    if (why !== 'net::ERR_ABORTED') failed.push(`${r.url()}: ${why}`);
  });
  page.on('response', (r) => {
    if (r.status() >= 400) failed.push(`${r.url()}: ${r.status()}`);
  });
  // A request the browser makes of its own (the root icon) is told only in the console.
  page.on('console', (m) => {
    if (m.type() === 'error') failed.push(`${m.location().url}: ${m.text()}`);
  });
  const root = new URL('/favicon.ico', base).href;
  const res = await page.request.get(root);
  expect(res.status()).toBe(200);
  expect([...(await res.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);

  await page.goto(base);
  await expect(page.locator('[data-square] [data-piece]').first()).toBeVisible({ timeout: 20_000 });
  const named = await page.locator('link[rel="icon"]').evaluate((l: HTMLLinkElement) => l.href);
  for (const src of [root, named]) {
    const width = await page.evaluate(async (u) => {
      const img = new Image();
      img.src = u;
      await img.decode();
      return img.naturalWidth;
    }, src);
    expect(width, src).toBeGreaterThanOrEqual(16);
  }
  await page.goto(new URL('pieces.html', base).href);
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', './img/icon_board_2x2_clean.svg');
  await page.waitForLoadState('load');
  expect(failed).toEqual([]);
}
