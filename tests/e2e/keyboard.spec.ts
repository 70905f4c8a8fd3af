// A puzzle solved by keyboard alone and followed by ear: the board as one Tab stop
// with an arrow-key cursor, the typed-move field, the keys for the main actions,
// the live region's messages, and the focus kept through redraws.
import { test, expect, NO_VERDICT, type AppHandle, type FixtureRow } from './harness.ts';
import type { Page } from '@playwright/test';
import { MATE2_BLACK, MATE2_WHITE, PROMO_WHITE } from './fixtures.ts';
import { recordSpeech, said } from './speech.ts';

const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return el?.getAttribute('data-square') ?? el?.id ?? '';
  });

async function start(
  app: AppHandle,
  page: Page,
  cat: 'mateIn2' | 'mateIn1' = 'mateIn2',
  rows: FixtureRow[] = [MATE2_WHITE],
) {
  // The recorder goes in before the page opens, or the intro could be missed. `cat` is both the
  // one category with a file and the stored last category, so the app opens on these rows; the
  // English setting fixes the texts compared below.
  await recordSpeech(page);
  await app.open({
    puzzles: { [cat]: rows },
    storage: { velmora_lang_v1: 'en', velmora_last_cat_v1: cat },
  });
  await app.waitIdle();
}

/** Tab from the top of the page until the board's square has the focus. */
async function tabToBoard(page: Page): Promise<string> {
  // The limit turns a board that has left the Tab order into a clear failure instead of an endless
  // loop.
  for (let i = 0; i < 20; i++) {
    await page.keyboard.press('Tab');
    const sq = await page.evaluate(() => document.activeElement?.getAttribute('data-square') ?? '');
    if (sq) return sq;
  }
  throw new Error('Tab never reached the board');
}

async function press(page: Page, key: string, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) await page.keyboard.press(key);
}

const INTRO = "Mate in 2, rating 1200. You play White. Black's move: pawn from a7 to a6.";
const RIGHT = 'Right: queen to d8, check.';
const REPLY = 'Black: rook takes d8.';
// The mating move and the solve come in one task: one message.
const MATE = 'Right: rook takes d8, checkmate. Solved.';

test.describe('keyboard play', () => {
  test('a mate in 2 solved with Tab, the arrows and Enter, and heard move by move', async ({ app, page }) => {
    await start(app, page);
    await expect.poll(() => said(page)).toEqual([INTRO]);
    // The board's description names the last move.
    await expect(page.locator('[data-board]')).toHaveAttribute('aria-describedby', 'vlBoardDesc');
    await expect(page.locator('#vlBoardDesc')).toHaveText("Black's move: pawn from a7 to a6.");
    // The cursor starts on the target of the move that opened the puzzle.
    expect(await tabToBoard(page)).toBe('a6');
    await expect(app.square('a6')).toHaveAttribute('aria-label', 'a6, black pawn');
    // One Tab stop: the next Tab leaves the board.
    expect(await page.locator('[data-board] [tabindex="0"]').count()).toBe(1);

    await press(page, 'ArrowDown', 4);
    await press(page, 'ArrowRight', 3);
    expect(await focused(page)).toBe('d2');
    await page.keyboard.press('Enter');
    await expect(app.square('d2')).toHaveClass(/vl-sel/);
    await expect(app.square('d2')).toHaveAttribute('aria-selected', 'true');
    await expect(app.square('d2')).toHaveAttribute('aria-label', 'd2, white queen, picked up');
    expect(await focused(page)).toBe('d2');
    await press(page, 'ArrowUp', 6);
    await page.keyboard.press('Enter');
    await expect.poll(() => said(page)).toEqual([INTRO, RIGHT, REPLY]);
    await app.waitIdle();
    expect(await focused(page)).toBe('d8');
    await expect(page.locator('#vlBoardDesc')).toHaveText("Black's move: rook from b8 takes d8.");

    await press(page, 'ArrowDown', 7);
    await page.keyboard.press(' ');
    await press(page, 'ArrowUp', 7);
    await page.keyboard.press(' ');
    await expect.poll(() => said(page)).toEqual([INTRO, RIGHT, REPLY, MATE]);
    await expect(page.locator('#statusLine')).toHaveText('Correct');
    // The next puzzle is said as it comes; the focus stays on the board, on its starting square.
    await expect.poll(async () => (await said(page)).length).toBe(5);
    expect((await said(page))[4]).toBe(INTRO);
    await app.waitIdle();
    await expect.poll(() => focused(page)).toBe('a6');
  });

  test('the arrows follow the board as it is seen from Black, and Escape puts the piece back', async ({
    app,
    page,
  }) => {
    await start(app, page, 'mateIn2', [MATE2_BLACK]);
    expect(await tabToBoard(page)).toBe('a3');
    // Seen from Black, up is toward rank 1 and right toward the a-file.
    await page.keyboard.press('ArrowUp');
    expect(await focused(page)).toBe('a2');
    await page.keyboard.press('ArrowLeft');
    expect(await focused(page)).toBe('b2');
    await press(page, 'ArrowLeft', 2);
    await press(page, 'ArrowDown', 5);
    expect(await focused(page)).toBe('d7');
    await page.keyboard.press('Enter');
    await expect(app.square('d7')).toHaveClass(/vl-sel/);
    await page.keyboard.press('Escape');
    await expect(app.square('d7')).not.toHaveClass(/vl-sel/);
    await expect.poll(async () => (await said(page)).at(-1)).toBe('Put back');
    expect(await focused(page)).toBe('d7');
  });

  test('an illegal target through the keyboard is refused like a tapped one', async ({ app, page }) => {
    await start(app, page);
    await tabToBoard(page);
    await press(page, 'ArrowDown', 5);
    await press(page, 'ArrowRight', 3);
    expect(await focused(page)).toBe('d1');
    await page.keyboard.press('Enter');
    await press(page, 'ArrowRight', 4);
    await page.keyboard.press('Enter');
    await expect(page.locator('#statusLine')).toHaveText('Wrong');
    await expect.poll(async () => (await said(page)).at(-1)).toBe('Illegal move');
    await app.expectPiece('d1', 'R');
  });
});

test.describe('typed moves', () => {
  for (const [how, first, second] of [
    ['SAN', 'Qd8+', 'Rxd8#'],
    ['coordinates', 'd2d8', 'D1D8'],
  ] as const) {
    test(`a mate in 2 solved by typing ${how}`, async ({ app, page }) => {
      await start(app, page);
      const field = page.locator('#moveInput');
      await expect(field).toHaveAttribute('aria-label', 'Type a move');
      await field.focus();
      await expect(field).toBeVisible();
      await field.fill(first);
      await page.keyboard.press('Enter');
      await expect(field).toHaveValue('');
      await expect.poll(() => said(page)).toEqual([INTRO, RIGHT, REPLY]);
      await app.waitIdle();
      // The field kept the focus through the redraws of the move and the reply.
      expect(await focused(page)).toBe('moveInput');
      await page.keyboard.type(second);
      await page.keyboard.press('Enter');
      await expect.poll(() => said(page)).toEqual([INTRO, RIGHT, REPLY, MATE]);
      await expect(page.locator('#statusLine')).toHaveText('Correct');
    });
  }

  test('an ambiguous or illegal entry is said and changes nothing; a wrong one is taken back', async ({
    app,
    page,
  }) => {
    await start(app, page);
    const field = page.locator('#moveInput');
    await field.focus();
    // No such square, a king that cannot get there, no knight at all, not a move.
    for (const text of ['Qd9', 'Ke2', 'Nf3', 'hello']) {
      await field.fill(text);
      await page.keyboard.press('Enter');
      await expect.poll(async () => (await said(page)).slice(1)).toEqual(['Illegal move']);
      await expect(field).toHaveValue(text);
      await expect(page.locator('#statusLine')).toHaveText(NO_VERDICT);
      await app.expectPiece('d2', 'Q');
      // The next entry's message is the only one after the intro again.
      await page.evaluate(() => (window as unknown as { __said: string[] }).__said.splice(1));
    }
    await field.fill('Qe3');
    await page.keyboard.press('Enter');
    await expect(page.locator('#statusLine')).toHaveText('Wrong');
    await expect.poll(async () => (await said(page)).at(-1)).toBe('Wrong: queen to e3, taken back.');
    await app.expectPiece('d2', 'Q');
  });

  test('two pieces that can reach the square make the entry ambiguous', async ({ app, page }) => {
    // White rooks on a1 and h1, either can go to d1.
    const TWO_ROOKS = {
      id: 'fxTwoR',
      fen: '6k1/p4ppp/8/8/8/8/4K3/R6R b - - 0 1',
      moves: 'a7a6 a1a6',
      rating: 1000,
    };
    await start(app, page, 'mateIn1', [TWO_ROOKS]);
    const field = page.locator('#moveInput');
    await field.focus();
    await field.fill('rd1');
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await said(page)).at(-1)).toBe('Ambiguous move');
    await app.expectPiece('a1', 'R');
    await app.expectPiece('h1', 'R');
  });

  test('a promotion typed without its piece asks for it, as the taps would', async ({ app, page }) => {
    await start(app, page, 'mateIn1', [PROMO_WHITE]);
    const field = page.locator('#moveInput');
    await field.focus();
    await field.fill('a7a8');
    await page.keyboard.press('Enter');
    await expect(page.locator('#vlPromo')).toBeVisible();
    await page.locator('#vlPromo').getByRole('button', { name: 'Queen' }).click();
    await expect(page.locator('#statusLine')).toHaveText('Correct');
  });

  test('a promotion typed with its piece is played at once', async ({ app, page }) => {
    await start(app, page, 'mateIn1', [PROMO_WHITE]);
    const field = page.locator('#moveInput');
    await field.focus();
    await field.fill('a8=Q');
    await page.keyboard.press('Enter');
    await expect(page.locator('#statusLine')).toHaveText('Correct');
    await expect(page.locator('#vlPromo')).toBeHidden();
  });
});

test.describe('keys for the main actions and the focus kept', () => {
  test('after Hint and after Skip the focus is where it was', async ({ app, page }) => {
    await start(app, page, 'mateIn2', [MATE2_WHITE, { ...MATE2_WHITE, id: 'fxM2w2' }]);
    await page.locator('#hintBtn').focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('#statusLine')).toHaveText(/^1\.Qd8\+/);
    expect(await focused(page)).toBe('hintBtn');
    await expect
      .poll(async () => (await said(page)).at(-1))
      .toBe('Hint: 1. queen to d8, check; rook takes d8; 2. rook takes d8, checkmate.');
    await page.locator('#skipBtn').focus();
    await page.keyboard.press('Enter');
    // A new puzzle came (it is the second history entry), with its redraws.
    await expect(page.locator('#prevBtn')).toBeEnabled();
    await app.waitIdle();
    expect(await focused(page)).toBe('skipBtn');
    // Focus on a square stays on that square through a redraw from elsewhere.
    await tabToBoard(page);
    await page.keyboard.press('ArrowRight');
    const sq = await focused(page);
    await page.evaluate(() => (window as unknown as { render(): void }).render());
    expect(await focused(page)).toBe(sq);
  });

  test('H shows the hint, S and N skip, the arrows step through the puzzles; not inside the move field', async ({
    app,
    page,
  }) => {
    await start(app, page, 'mateIn2', [MATE2_WHITE, { ...MATE2_WHITE, id: 'fxM2w2' }]);
    await page.locator('#catBtn').focus();
    await page.keyboard.press('h');
    await expect(page.locator('#statusLine')).toHaveText(/^1\.Qd8\+/);
    const puzzle = () => page.locator('[data-board]').getAttribute('data-puzzle');
    const first = await puzzle();
    await page.keyboard.press('s');
    await expect(page.locator('#prevBtn')).toBeEnabled();
    await app.waitIdle();
    await page.keyboard.press('n');
    // Three entries now: one step back leaves one more to go back to.
    await page.keyboard.press('ArrowLeft');
    await expect(page.locator('#nextBtn')).toBeEnabled();
    await expect(page.locator('#prevBtn')).toBeEnabled();
    await page.keyboard.press('ArrowLeft');
    await expect(page.locator('#prevBtn')).toBeDisabled();
    expect(await puzzle()).toBe(first);
    await page.keyboard.press('ArrowRight');
    await expect(page.locator('#prevBtn')).toBeEnabled();
    // Typed into the move field, the letters are letters.
    const field = page.locator('#moveInput');
    await field.focus();
    await page.keyboard.type('hsn');
    await expect(field).toHaveValue('hsn');
    await expect(page.locator('#statusLine')).toHaveText(NO_VERDICT);
  });
});
