// A start category whose file holds only its header: the first puzzle comes from Mate in 1
// and stays on the board.
import { test, expect, CSV_HEADER } from './harness.ts';
import { MATE1_WHITE, MATE2_WHITE } from './fixtures.ts';

for (const start of ['fork', 'mateIn2'] as const) {
  test(`a stored ${start} whose file holds only its header starts with a puzzle of Mate in 1`, async ({
    app,
    page,
  }) => {
    const served: string[] = [];
    page.on('requestfinished', (r) => {
      if (r.url().includes('/puzzles/')) served.push(r.url());
    });
    await app.open({
      puzzles: {
        [start]: CSV_HEADER + '\n',
        mateIn1: [MATE1_WHITE],
        mateIn3: [MATE2_WHITE],
        ...(start === 'fork' ? { mateIn2: [MATE2_WHITE] } : {}),
      },
      storage: { velmora_lang_v1: 'en', velmora_last_cat_v1: start },
    });
    await expect(page.locator('#catBtn')).toHaveText('Mate in 1');
    await expect(page.locator('#ratingValue')).toHaveText('900');
    await expect(app.square('a6').locator('[data-piece]')).toBeAttached();
    // Every mate file has been read (mate in 4 answers 404): the puzzle is still there.
    await expect.poll(() => served.length).toBeGreaterThanOrEqual(4);
    await app.waitIdle();
    await expect(page.locator('#ratingValue')).toHaveText('900');
    await expect(app.square('d1').locator('[data-piece]')).toHaveAttribute('data-piece', 'R');
    await app.move('d1', 'd8');
    await expect(page.locator('#statusLine')).toHaveText('Correct');
  });
}
