/*
 * Checks how the page starts and how it reports failures: a missing file seen through fetch, an
 * exception in a tap handler and a rejected promise nobody handles. The tests ask for `page`
 * alone, so the harness's puzzle routes and store seeding are not installed here. The two error
 * tests raise the failure inside the page and then read #vlErrorScreen from outside.
 */
import { test, expect } from './harness.ts';

test.describe('app shell', () => {
  test('loads with the title and no error screen', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Velmora', { exact: true }).first()).toBeVisible();
    await expect(page.locator('#vlErrorScreen')).toHaveCount(0);
  });

  test('a missing app file answers 404 through the asset request path', async ({ page }) => {
    await page.goto('/');
    const res = await page.evaluate(async () => {
      const r = (await fetch('./no-such-file.json')) as unknown as {
        ok: boolean;
        status: number;
        url: string;
      };
      return {
        ok: r.ok,
        status: r.status,
        url: r.url,
        marked: (globalThis as { __vlAssetFetch?: boolean }).__vlAssetFetch,
      };
    });
    // A browser's own Response.url is absolute. Getting the relative path back unchanged, with the
    // marker set, shows that the page's own request path built this answer.
    expect(res).toEqual({ ok: false, status: 404, url: './no-such-file.json', marked: true });
  });

  test('an error thrown in a tap handler shows the JS error screen with its message', async ({ page }) => {
    await page.goto('/');
    await page.evaluate(() => {
      const b = document.createElement('button');
      b.id = 'boom';
      b.textContent = 'boom';
      // Fixed in the corner above the page's own layers, so the tap lands on this button and not
      // on something covering it.
      b.style.cssText = 'position:fixed;top:0;left:0;z-index:99999;width:80px;height:40px';
      b.addEventListener('click', () => {
        throw new Error('tap went <b>wrong</b>');
      });
      document.body.appendChild(b);
    });
    await page.locator('#boom').tap();
    const screen = page.locator('#vlErrorScreen');
    await expect(screen).toBeVisible();
    await expect(screen.locator('.vl-error-title')).toHaveText('Velmora: JS error');
    // Shown literally: the markup is text, not a bold element.
    await expect(screen.locator('.vl-error-details')).toContainText('tap went <b>wrong</b>');
    await expect(screen.locator('b')).toHaveCount(0);
    const last = await page.evaluate(
      () => (globalThis as unknown as { __VLHUD: { lastError: string } }).__VLHUD.lastError,
    );
    expect(last).toContain('tap went');
  });

  test('an unhandled rejection with a text reason shows the unhandled promise screen', async ({ page }) => {
    await page.goto('/');
    await page.evaluate(() => {
      // The timer lets evaluate return first, and void drops the promise, so the rejection stays
      // unhandled in the page instead of failing the evaluate call.
      setTimeout(() => void Promise.reject('the reason text'), 0);
    });
    const screen = page.locator('#vlErrorScreen');
    await expect(screen.locator('.vl-error-title')).toHaveText('Velmora: unhandled promise');
    await expect(screen.locator('.vl-error-details')).toHaveText('the reason text');
  });
});
