// The main screen is patched in place: a move and its reply change pieces and marks
// on squares that keep their elements, and a dialog the user opened stays open
// while the screen is redrawn for other causes (a file read behind it, a puzzle
// arriving from an earlier tap).
import type { Page, Route } from '@playwright/test';
import { test, expect, csvOf, type AppHandle } from './harness.ts';
import { MATE1_WHITE, MATE2_BLACK, MATE2_WHITE } from './fixtures.ts';
import { FILES } from '../../src/core/categories.ts';

test('a right move and its reply replace no element of the main screen and keep every square', async ({
  app,
  page,
}) => {
  await app.open({ puzzles: { mateIn1: [MATE2_WHITE] }, storage: { velmora_lang_v1: 'en' } });
  await app.waitIdle();
  await page.evaluate(() => {
    const w = window as unknown as { __squares: Element[]; __changes: string[] };
    w.__squares = [...document.querySelectorAll('[data-square]')];
    w.__changes = [];
    const describe = (n: Node): string => {
      const el = n as Element;
      return `${el.tagName.toLowerCase()}.${el.className} in ${el.parentElement?.getAttribute('data-square') ?? '?'}`;
    };
    new MutationObserver((records) => {
      for (const r of records) {
        // Only a piece on a square may come and go; a text changing in place is no new element.
        const pieceOfSquare = (n: Node) =>
          n instanceof HTMLImageElement &&
          n.matches('.vl-piece') &&
          (r.target as Element).matches('[data-board] [data-square]');
        for (const n of [...r.addedNodes, ...r.removedNodes])
          if (n.nodeType === Node.ELEMENT_NODE && !pieceOfSquare(n)) w.__changes.push(describe(n));
      }
    }).observe(document.getElementById('app')!, { childList: true, subtree: true });
  });

  await app.move('d2', 'd8');
  // The reply takes the queen.
  await app.expectPiece('d8', 'r');
  await app.waitIdle();
  await expect(app.square('b8').locator('[data-piece]')).toHaveCount(0);

  const seen = await page.evaluate(() => {
    const w = window as unknown as { __squares: Element[]; __changes: string[] };
    const now = [...document.querySelectorAll('[data-square]')];
    return {
      changes: w.__changes,
      squares: now.length,
      same: now.every((el, i) => el === w.__squares[i] && el.isConnected),
    };
  });
  expect(seen).toEqual({ changes: [], squares: 64, same: true });
});

/** Serves the fixture files itself, holding one back until the test lets it go. */
async function openHolding(
  app: AppHandle,
  page: Page,
  held: string,
  files: Record<string, string>,
): Promise<() => void> {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.addInitScript(() => localStorage.setItem('velmora_lang_v1', 'en'));
  await page.route('**/puzzles_meta.json*', (route) => route.fulfill({ status: 404, body: 'not found' }));
  await page.route('**/puzzles/*.csv', async (route: Route) => {
    const file = decodeURIComponent(new URL(route.request().url()).pathname.split('/').pop() ?? '');
    const body = files[file];
    if (body === undefined) return route.fulfill({ status: 404, body: 'not found' });
    if (file === held) await gate;
    return route.fulfill({ status: 200, contentType: 'text/csv', body });
  });
  await page.goto('/');
  await expect(page.locator('[data-square] [data-piece]').first()).toBeVisible();
  await app.waitIdle();
  return release;
}

/** A mate in 1 to start on, and the mate in 2 file held back. */
const openMateIn2Held = (app: AppHandle, page: Page) =>
  openHolding(app, page, FILES.mateIn2, {
    [FILES.mateIn1]: csvOf([MATE1_WHITE]),
    [FILES.mateIn2]: csvOf([MATE2_BLACK]),
  });

test('the category list stays open, with the focus in it, while another mate file arrives behind it', async ({
  app,
  page,
}) => {
  const release = await openMateIn2Held(app, page);
  const list = page.locator('#catModal');
  await page.locator('#catBtn').tap();
  await expect(list).toBeVisible();
  const mate2Count = list.locator('[data-cat="mateIn2"] .vl-cat-count');
  // Solved, of a total not known yet.
  await expect(mate2Count).toHaveText('0');
  release();
  // The file's arrival redraws the screen: its total shows in the open list.
  await expect(mate2Count).toHaveText(/^0\D+1$/);
  await expect(list).toBeVisible();
  expect(
    await page.evaluate(() => document.querySelector('#catModal')!.contains(document.activeElement)),
  ).toBe(true);
  // The user's own action still closes it.
  await page.locator('#catModalClose').tap();
  await expect(list).toBeHidden();
  await expect(page.locator('#catBtn')).toBeFocused();
});

test('the rating dialog opened right after a category switch stays open when the new puzzle arrives', async ({
  app,
  page,
}) => {
  const release = await openMateIn2Held(app, page);
  await page.locator('#catBtn').tap();
  await page.locator('#catModal [data-cat="mateIn2"]').tap();
  await expect(page.locator('#catBtn')).toHaveText(/^Mate in 2/);
  // The switch waits for its file; the dialog opens meanwhile, by keyboard.
  await page.locator('#minRBtn').focus();
  await page.keyboard.press('Enter');
  const dialog = page.locator('[data-rating-dialog]');
  await expect(dialog).toBeVisible();
  release();
  await expect(page.locator('[data-board]')).toHaveAttribute('data-puzzle', MATE2_BLACK.id);
  await app.waitIdle();
  await expect(dialog).toBeVisible();
  expect(
    await page.evaluate(() => document.querySelector('.vl-rate-box')!.contains(document.activeElement)),
  ).toBe(true);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('#minRBtn')).toBeFocused();
});
