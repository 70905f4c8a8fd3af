// Play followed by ear: the whole position read by a key and by a button, the
// targets of a piece picked up, the words for what happened where there was
// silence (the wait while the other side moves, the user's own right move and the
// mate, a cancelled promotion, the review's start and end), the category rows read
// name apart from count, and the transcript of a mate in 2 solved by keys.
import type { Page } from '@playwright/test';
import { test, expect, type AppHandle, type FixtureRow } from './harness.ts';
import { MATE2_BLACK, MATE2_WHITE, PROMO_WHITE } from './fixtures.ts';
import { recordSpeech, said } from './speech.ts';

async function start(
  app: AppHandle,
  page: Page,
  lang = 'en',
  rows: FixtureRow[] = [MATE2_WHITE],
  storage: Record<string, string> = {},
): Promise<void> {
  await recordSpeech(page);
  await app.open({
    puzzles: { mateIn2: rows, mateIn1: [PROMO_WHITE] },
    storage: { velmora_lang_v1: lang, velmora_last_cat_v1: 'mateIn2', ...storage },
  });
  await app.waitIdle();
}

const last = async (page: Page) => (await said(page)).at(-1);

/** Tab from the top of the page until a square of the board has the focus. */
async function tabToBoard(page: Page): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await page.keyboard.press('Tab');
    if (await page.evaluate(() => document.activeElement?.hasAttribute('data-square'))) return;
  }
  throw new Error('Tab never reached the board');
}

const POSITION =
  'White to move. White: king g1, queen d2, rook d1, pawns f2, g2 and h2. ' +
  'Black: king g8, rook b8, pawns a6, f7, g7 and h7.';

test('P reads the whole position, and so does the key help button', async ({ app, page }) => {
  await start(app, page);
  await page.keyboard.press('p');
  await expect.poll(() => last(page)).toBe(POSITION);
  await page.locator('#settingsBtn').click();
  await page.locator('#btnKeys').click();
  await expect(page.locator('#vlKeysHelp')).toContainText('P reads the whole position');
  const read = page.locator('#btnReadPosition');
  await expect(read).toHaveText('Read the position');
  await page.evaluate(() => ((window as unknown as { __said: string[] }).__said.length = 0));
  await read.click();
  await expect.poll(() => said(page)).toEqual([POSITION]);
});

test('in Russian the position is read in Russian words', async ({ app, page }) => {
  await start(app, page, 'ru');
  await page.keyboard.press('KeyP');
  await expect
    .poll(() => last(page))
    .toBe(
      'Ход белых. Белые: король g1, ферзь d2, ладья d1, пешки f2, g2 и h2. ' +
        'Чёрные: король g8, ладья b8, пешки a6, f7, g7 и h7.',
    );
  await expect(page.locator('#vlStatusLive')).toHaveAttribute('lang', 'ru');
});

test('T names where the picked-up piece can go; with none picked up it says so', async ({ app, page }) => {
  await start(app, page);
  await page.keyboard.press('t');
  await expect.poll(() => last(page)).toBe('No piece is picked up.');
  await app.tap('d1');
  await expect(app.square('d1')).toHaveClass(/vl-sel/);
  await page.keyboard.press('t');
  await expect.poll(() => last(page)).toBe('rook d1 can go to a1, b1, c1, e1 and f1.');
});

test('B moves the focus to the board, M to the move field', async ({ app, page }) => {
  await start(app, page);
  await page.locator('#hintBtn').focus();
  await page.keyboard.press('b');
  await expect(page.locator('[data-board] [data-square][tabindex="0"]')).toBeFocused();
  await page.keyboard.press('m');
  await expect(page.locator('#moveInput')).toBeFocused();
  // Typed into the field, the letters are a move, not keys.
  await page.keyboard.type('b');
  await expect(page.locator('#moveInput')).toHaveValue('b');
});

/** Presses Enter on a square and taps the board while the opening move is still gliding. */
async function actDuringOpening(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const board = document.querySelector<HTMLElement>('[data-board]');
      if (board?.dataset.busy !== '1') return false;
      const sq = board.querySelector<HTMLElement>('[data-square="e4"]')!;
      sq.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      sq.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, isPrimary: true }));
      return true;
    },
    undefined,
    { polling: 'raf' },
  );
}

for (const [lang, rows, words] of [
  ['en', [MATE2_WHITE], "Wait for Black's move"],
  ['en', [MATE2_BLACK], "Wait for White's move"],
  ['ru', [MATE2_BLACK], 'Дождитесь хода белых'],
] as const) {
  test(`a key or tap during the opening move is refused in words: "${words}"`, async ({ app, page }) => {
    await recordSpeech(page);
    await app.open({
      puzzles: { mateIn2: [...rows] },
      storage: { velmora_lang_v1: lang, velmora_last_cat_v1: 'mateIn2' },
    });
    await actDuringOpening(page);
    await expect
      .poll(async () => (await said(page)).some((t) => t.startsWith(`${words} ${words}`)))
      .toBe(true);
  });
}

test('Escape in the promotion dialog says the move was cancelled', async ({ app, page }) => {
  await start(app, page, 'en', [MATE2_WHITE], { velmora_last_cat_v1: 'mateIn1' });
  await app.move('a7', 'a8');
  await expect(page.locator('#vlPromo')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('#vlPromo')).toBeHidden();
  await expect.poll(() => last(page)).toBe('Promotion cancelled; the pawn stays.');
  await app.expectPiece('a7', 'P');
});

test('the review is said when it begins, with its count, and when it ends', async ({ app, page }) => {
  await start(app, page, 'en', [MATE2_WHITE], {
    velmora_review_v1: JSON.stringify([{ id: MATE2_WHITE.id, cat: 'mateIn2', at: 5, fails: 1 }]),
  });
  await page.locator('#totalPill').click();
  await page.getByRole('dialog', { name: 'Progress' }).getByRole('button', { name: 'Start review' }).click();
  await expect(page.locator('#statusLine')).toHaveText('Review: 1 left');
  await expect
    .poll(async () => (await said(page)).includes('Review of mistakes begins. Review: 1 left'))
    .toBe(true);
  await app.waitIdle();
  await app.move('d2', 'd8');
  await app.waitIdle();
  await app.move('d1', 'd8');
  await expect.poll(async () => (await said(page)).includes('Review of mistakes finished.')).toBe(true);
});

test('a category row reads its name apart from its count', async ({ app, page }) => {
  await start(app, page);
  await page.locator('#catBtn').click();
  await expect(page.locator('#catModal')).toBeVisible();
  // The name as the browser gives it to assistive technology.
  const cdp = await page.context().newCDPSession(page);
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: (await cdp.send('DOM.getDocument')).root.nodeId,
    selector: '[data-cat="mateIn2"]',
  });
  const { nodes } = await cdp.send('Accessibility.getPartialAXTree', { nodeId, fetchRelatives: false });
  // (the browser puts a blank between the row's two parts, before the comma)
  expect(nodes[0]?.name?.value).toMatch(/^Mate in 2 ?, 0 of 1$/);
  // The comma is for the ear only.
  await expect(page.locator('[data-cat="mateIn2"]')).toHaveText('Mate in 20 of 1');
});

test('the transcript of a mate in 2 solved by keys', async ({ app, page }, info) => {
  await start(app, page);
  await tabToBoard(page);
  await page.keyboard.press('p');
  // From a6 to d2: four down, three right; pick up, the targets, then up to d8.
  for (const key of [
    'ArrowDown',
    'ArrowDown',
    'ArrowDown',
    'ArrowDown',
    'ArrowRight',
    'ArrowRight',
    'ArrowRight',
  ])
    await page.keyboard.press(key);
  await page.keyboard.press('Enter');
  await expect(app.square('d2')).toHaveClass(/vl-sel/);
  await page.keyboard.press('t');
  for (let i = 0; i < 6; i++) await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await said(page)).at(-1)).toBe('Black: rook takes d8.');
  await app.waitIdle();
  for (let i = 0; i < 7; i++) await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  for (let i = 0; i < 7; i++) await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await said(page)).length).toBe(7);
  const transcript = await said(page);
  await info.attach('transcript', { body: transcript.join('\n'), contentType: 'text/plain' });
  expect(transcript).toEqual([
    "Mate in 2, rating 1200. You play White. Black's move: pawn from a7 to a6.",
    POSITION,
    'queen d2 can go to a2, a5, b2, b4, c1, c2, c3, d3, d4, d5, d6, d7, d8, e1, e2, e3, f4, g5 and h6.',
    'Right: queen to d8, check.',
    'Black: rook takes d8.',
    'Right: rook takes d8, checkmate. Solved.',
    "Mate in 2, rating 1200. You play White. Black's move: pawn from a7 to a6.",
  ]);
});
