// Zoom and large text: pinch zoom is allowed; under browser zoom or in a tiny window
// the board keeps its size on the glass and the page scrolls to Hint and Skip; type
// follows the user's font size, and the texts are still fitted to their boxes.
import type { Page } from '@playwright/test';
import { test, expect, type AppHandle } from './harness.ts';
import { MATE2_WHITE } from './fixtures.ts';

async function start(app: AppHandle): Promise<void> {
  await app.open({
    puzzles: { mateIn2: [MATE2_WHITE] },
    storage: { velmora_lang_v1: 'en', velmora_last_cat_v1: 'mateIn2' },
  });
  await app.waitIdle();
}

const boardSide = (page: Page) =>
  page.locator('[data-board]').evaluate((el) => el.getBoundingClientRect().width);

/** The page scrolls down to the control, which then lies whole in the window and takes a tap. */
async function reachable(page: Page, sel: string): Promise<void> {
  const el = page.locator(sel);
  await el.scrollIntoViewIfNeeded();
  const box = await el.evaluate((e) => {
    const r = e.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return { top: r.top, bottom: r.bottom, ih: innerHeight, hit: hit === e || e.contains(hit) };
  });
  expect(box.top, sel).toBeGreaterThanOrEqual(0);
  expect(box.bottom, sel).toBeLessThanOrEqual(box.ih + 0.5);
  expect(box.hit, `${sel} is on top where it shows`).toBe(true);
}

test('the viewport lets the user zoom; a double tap does not zoom', async ({ app, page }) => {
  await start(app);
  const content = await page.locator('meta[name="viewport"]').getAttribute('content');
  expect(content).not.toMatch(/user-scalable\s*=\s*(no|0)/);
  expect(content).not.toMatch(/maximum-scale/);
  await expect(page.locator('html')).toHaveCSS('touch-action', 'manipulation');
  await expect(page.locator('body')).toHaveCSS('touch-action', 'manipulation');
});

test('at 200 % zoom on a 390 × 844 phone the board is no smaller on the glass and the page scrolls to Hint and Skip', async ({
  app,
  page,
}) => {
  await start(app);
  const at100 = await boardSide(page);
  expect(at100).toBeGreaterThanOrEqual(336);
  // Browser zoom at 200 % halves the window in CSS pixels.
  await page.setViewportSize({ width: 195, height: 422 });
  await expect.poll(() => boardSide(page)).toBeLessThan(200);
  const at200 = await boardSide(page);
  expect(at200 * 2).toBeGreaterThanOrEqual(at100);
  const m = await page.evaluate(() => ({
    sh: document.scrollingElement!.scrollHeight,
    sw: document.scrollingElement!.scrollWidth,
    ih: innerHeight,
    iw: innerWidth,
  }));
  expect(m.sh).toBeGreaterThan(m.ih);
  expect(m.sw).toBeLessThanOrEqual(m.iw);
  // Every control of the rows under the board stands whole inside the window's width.
  const cut = await page.locator('.vl-nav .vl-btn, .vl-actions .vl-btn').evaluateAll((els) =>
    els
      .map((el) => ({ id: el.id, r: el.getBoundingClientRect() }))
      .filter(({ r }) => r.left < -0.5 || r.right > innerWidth + 0.5)
      .map(({ id }) => id),
  );
  expect(cut).toEqual([]);
  await reachable(page, '#hintBtn');
  await reachable(page, '#skipBtn');
  await page.locator('#hintBtn').tap();
  await expect(page.locator('#statusLine')).toContainText('1.');
});

test('in a 320 × 256 window the board keeps 200 px and every control is reached by scrolling', async ({
  app,
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 256 });
  await start(app);
  expect(await boardSide(page)).toBeGreaterThanOrEqual(200);
  const sw = await page.evaluate(() => document.scrollingElement!.scrollWidth - innerWidth);
  expect(sw).toBeLessThanOrEqual(0);
  for (const sel of ['#settingsBtn', '#minRBtn', '#prevBtn', '#catBtn', '#hintBtn', '#skipBtn'])
    await reachable(page, sel);
  // A finger dragging outside the board scrolls the page back up.
  await page.evaluate(() => window.scrollTo(0, 0));
  await expect.poll(() => page.evaluate(() => scrollY)).toBe(0);
  await page.evaluate(() => window.scrollTo(0, 200));
  await expect.poll(() => page.evaluate(() => scrollY)).toBeGreaterThan(100);
});

test('type follows the font size the user set, and still fits its boxes', async ({ app, page }) => {
  await start(app);
  const sizes = () =>
    page.evaluate(() =>
      Object.fromEntries(
        ['#hintBtn', '#skipBtn', '#statusLine', '.vl-rating', '#catBtn'].map((s) => [
          s,
          parseFloat(getComputedStyle(document.querySelector(s)!).fontSize),
        ]),
      ),
    );
  const before = await sizes();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 24, fixed: 20 } });
  await page.evaluate(() => (window as unknown as { render(): void }).render());
  await expect
    .poll(async () => (await sizes())['.vl-rating'])
    .toBeGreaterThanOrEqual(before['.vl-rating']! * 1.4);
  const after = await sizes();
  for (const sel of ['#hintBtn', '#skipBtn', '#catBtn'])
    expect(after[sel], sel).toBeGreaterThan(before[sel]!);
  // Fitted: no label cut, the status line within its box.
  for (const sel of [
    '.vl-title',
    '#catBtn',
    '#hintBtn',
    '#skipBtn',
    '#totalPill',
    '#todayPill',
    '#statusLine',
  ]) {
    const cut = await page.locator(sel).evaluate((el) => el.scrollWidth > el.clientWidth + 1);
    expect(cut, sel).toBe(false);
  }
});
