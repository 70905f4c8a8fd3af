// Rewarded ads as a user meets them, with the development ad stand-in (?ads=demo)
// in place of the native ad plugin: when an ad comes, and that it never holds up
// a hint or the next puzzle.
import type { Page } from '@playwright/test';
import { test, expect, type AppHandle, setRandom, steerRandom } from './harness.ts';
import { MATE1_WHITE, MATE2_WHITE } from './fixtures.ts';

const HINT_LINE = /^1\./;

interface Scene {
  status: string;
  backEnabled: boolean;
  ad: boolean;
  adCountdown?: string;
  adCloseEnabled?: boolean;
}

/**
 * Records what the screen shows, frame by frame, whenever it changes: the status
 * line, the back button, the ad. Sampled before each paint, so it sees what a user
 * sees and never a state that a task passes through and leaves before drawing.
 */
async function traceScenes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const scenes: Scene[] = [];
    (window as unknown as { __vlScenes: Scene[] }).__vlScenes = scenes;
    let last = '';
    const sample = (): void => {
      const ad = document.getElementById('vlDemoAd');
      const back = document.getElementById('prevBtn') as HTMLButtonElement | null;
      const scene: Scene = {
        status: document.getElementById('statusLine')?.textContent ?? '',
        backEnabled: !!back && !back.disabled,
        ad: !!ad,
      };
      if (ad) {
        scene.adCountdown = ad.querySelector('[data-countdown]')?.textContent ?? '';
        scene.adCloseEnabled = !ad.querySelector<HTMLButtonElement>('button')?.disabled;
      }
      const key = JSON.stringify(scene);
      if (key !== last) scenes.push(scene);
      last = key;
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}
const readScenes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __vlScenes: Scene[] }).__vlScenes.slice());

async function start(app: AppHandle, opts: Parameters<AppHandle['open']>[0]): Promise<void> {
  await app.open(opts);
  await app.waitIdle();
}

const status = (page: Page) => page.locator('#statusLine');
const ad = (page: Page) => page.locator('#vlDemoAd');

test.describe('rewarded ads with the ad stand-in', () => {
  test('the first hint is free; the hint on the next puzzle brings an ad over the hint line', async ({
    app,
    page,
  }) => {
    await steerRandom(page);
    await traceScenes(page);
    // 0 picks the first puzzle, 0.99 the second.
    await start(app, {
      puzzles: { mateIn1: [MATE2_WHITE, MATE1_WHITE] },
      storage: { velmora_lang_v1: 'en' },
      query: 'ads=demo',
    });

    await page.locator('#hintBtn').tap();
    await expect(status(page)).toHaveText(HINT_LINE);
    // The ad would have been asked for before the hint line was drawn.
    await expect(ad(page)).toHaveCount(0);

    await setRandom(page, 0.99);
    await page.locator('#skipBtn').tap();
    await expect(page.locator('#prevBtn')).toBeEnabled();
    await app.waitIdle();
    await app.expectPiece('d2', '');

    await page.locator('#hintBtn').tap();
    await expect(ad(page)).toBeVisible();
    await expect(ad(page)).toHaveAttribute('role', 'dialog');
    await expect(ad(page)).toContainText('Rewarded ad');
    await expect(status(page)).toHaveText(HINT_LINE);
    const appeared = (await readScenes(page)).filter((s) => s.ad);
    expect(appeared[0]).toMatchObject({ adCountdown: '3 s', adCloseEnabled: false });
    expect(appeared[0]!.status).toMatch(HINT_LINE);

    const close = ad(page).getByRole('button', { name: 'Close' });
    await expect(close).toBeEnabled();
    await close.tap();
    await expect(ad(page)).toHaveCount(0);
    await expect(status(page)).toHaveText(HINT_LINE);
    expect(await page.evaluate(() => localStorage.getItem('vl_ads_hint_total_v1'))).toBe('2');
  });

  test('the 80th mate in 1 brings its ad only once the next puzzle is on the board', async ({
    app,
    page,
  }) => {
    await traceScenes(page);
    await start(app, {
      puzzles: { mateIn1: [MATE1_WHITE] },
      storage: { velmora_lang_v1: 'en', vl_ads_counts_v1: '{"mateIn1":79}' },
      query: 'ads=demo',
    });
    await expect(page.locator('#prevBtn')).toBeDisabled();

    await app.move('d1', 'd8');
    await expect(ad(page)).toBeVisible();

    const scenes = await readScenes(page);
    const firstAd = scenes.findIndex((s) => s.ad);
    const solved = scenes.findIndex((s) => s.status === 'Correct');
    expect(solved).toBeGreaterThanOrEqual(0);
    expect(solved).toBeLessThan(firstAd);
    expect(scenes.slice(0, firstAd).every((s) => !s.ad)).toBe(true);
    // The next puzzle: a new history entry, the status line cleared.
    expect(scenes[firstAd]).toMatchObject({ status: '', backEnabled: true, adCloseEnabled: false });

    const stored = await page.evaluate(() => [
      localStorage.getItem('vl_ads_counts_v1'),
      localStorage.getItem('vl_ads_last_token_v2'),
    ]);
    expect(stored).toEqual(['{"mateIn1":80}', 'mateIn1:80']);
  });
});

test('without an ad plugin no ad shows and every hint still shows its line', async ({ app, page }) => {
  const lines: string[] = [];
  const failures: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => failures.push(e.message));
  await steerRandom(page);
  await start(app, {
    puzzles: { mateIn1: [MATE2_WHITE, MATE1_WHITE] },
    storage: { velmora_lang_v1: 'en' },
  });

  await page.locator('#hintBtn').tap();
  await expect(status(page)).toHaveText(HINT_LINE);
  await setRandom(page, 0.99);
  await page.locator('#skipBtn').tap();
  await expect(page.locator('#prevBtn')).toBeEnabled();
  await page.locator('#hintBtn').tap();
  await expect(status(page)).toHaveText(HINT_LINE);

  // The second hint did ask for an ad; nothing answered and nothing showed.
  await expect.poll(() => lines.filter((l) => l.startsWith('[VL_ADS] show'))).toHaveLength(1);
  await expect(ad(page)).toHaveCount(0);
  await expect(page.locator('[role="dialog"]:visible')).toHaveCount(0);
  expect(failures).toEqual([]);
});
