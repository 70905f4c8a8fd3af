// The chess rules library sets up its tables when it is evaluated: it is fetched only
// once the first puzzle's board has been drawn from the FEN, and play waits for it.
import { test, expect } from './harness.ts';
import { MATE1_WHITE } from './fixtures.ts';

test('the rules library is fetched after the first board shows its pieces, and the puzzle plays', async ({
  app,
  page,
}) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __vlPiecesAt: number | null };
    w.__vlPiecesAt = null;
    new MutationObserver((_m, observer) => {
      if (document.querySelector('[data-board] [data-piece]')) {
        w.__vlPiecesAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await app.open({ puzzles: { mateIn1: [MATE1_WHITE] }, storage: { velmora_lang_v1: 'en' } });
  await app.waitIdle();
  const { piecesAt, rulesAt } = await page.evaluate(() => ({
    piecesAt: (window as unknown as { __vlPiecesAt: number | null }).__vlPiecesAt,
    rulesAt:
      performance.getEntriesByType('resource').find((e) => /chess/.test(new URL(e.name).pathname))
        ?.startTime ?? null,
  }));
  expect(piecesAt).not.toBeNull();
  expect(rulesAt).not.toBeNull();
  expect(rulesAt!).toBeGreaterThan(piecesAt!);
  // The pre-move is played and the user's move is judged by the rules.
  await app.expectPiece('a6', 'p');
  await app.move('d1', 'd8');
  await expect(page.locator('#statusLine')).toHaveText('Correct');
});
