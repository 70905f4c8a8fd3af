// The play screen as a user meets it: solving by tap and by drag, wrong and
// illegal moves, promotion, hint, history, the category list, the board seen
// from Black, and the phone layout.
import { test, expect, NO_VERDICT, type AppHandle } from './harness.ts';
import type { Page } from '@playwright/test';
import {
  LONG_LINE,
  MATE1_BLACK,
  MATE1_WHITE,
  MATE2_BLACK,
  MATE2_WHITE,
  PROMO_BLACK,
  PROMO_WHITE,
} from './fixtures.ts';
import { CAT_ALL } from '../../src/core/categories.ts';

/**
 * toHaveCSS compares against the browser's computed value, which is rgb() text with these spaces;
 * a hex or named colour here would not match.
 */
const GREEN = 'rgb(40, 120, 66)';
const RED = 'rgb(200, 54, 43)';

/**
 * The row shape is taken from the first parameter of open in the harness, so a change there
 * reaches start without a second definition to keep in step.
 */
type Rows = Parameters<AppHandle['open']>[0] extends infer O
  ? O extends { puzzles?: infer P }
    ? P
    : never
  : never;

/**
 * The language is set in storage before the app opens, because the status, counter and label
 * checks compare literal text. Waiting for idle matters as much: taps made while the pre-move
 * glides are ignored, so a move sent earlier would be lost. A test that needs the glide itself
 * calls app.open directly.
 */
async function start(app: AppHandle, puzzles: Rows, lang = 'en'): Promise<void> {
  await app.open({ puzzles, storage: { velmora_lang_v1: lang } });
  await app.waitIdle();
}

/**
 * A locator looks its element up again at each use, so these two helpers keep working after a skip
 * has put a new board element in the page.
 */
const status = (page: Page) => page.locator('#statusLine');
const board = (page: Page) => page.locator('[data-board]');

/**
 * The point is in viewport CSS pixels, which both the touch and the mouse helper expect: a box at
 * x 100, 40 wide, gives 120. It is measured once, so it goes stale if the layout moves before the
 * drag starts.
 */
async function centre(app: AppHandle, sq: string): Promise<{ x: number; y: number }> {
  const box = await app.square(sq).boundingBox();
  // boundingBox gives null for a square that is not visible; throwing here names the square
  // instead of failing later on a missing x.
  if (!box) throw new Error(`square ${sq} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A one-finger drag through the browser's own touch input. */
async function touchDrag(
  page: Page,
  a: { x: number; y: number },
  b: { x: number; y: number },
): Promise<void> {
  // Playwright's touchscreen offers a tap but no drag, so the touch events are sent over the
  // DevTools protocol, which ties these tests to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The same id in each event makes them one continuous finger rather than several touches.
  const at = (x: number, y: number) => [{ x: Math.round(x), y: Math.round(y), id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(a.x, a.y) });
  // Eight even steps, the last exactly on b: from x 100 to 180 the moves land on 110, 120 and so
  // on up to 180. The end event carries no position, so the drop point is that of the last move.
  for (let i = 1; i <= 8; i++) {
    const t = i / 8;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t),
    });
  }
  // The protocol requires an empty point list for touchEnd, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function mouseDrag(
  page: Page,
  a: { x: number; y: number },
  b: { x: number; y: number },
): Promise<void> {
  // Pressing takes no coordinates and happens wherever the pointer is, so it has to be brought to
  // the start first.
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  // With steps the browser sends intermediate moves, so the page sees a drag rather than a single
  // jump.
  await page.mouse.move(b.x, b.y, { steps: 8 });
  await page.mouse.up();
}

/**
 * solvedBefore is the number of puzzles solved earlier in the same test. Both counters are checked
 * against it plus one, so it fits only when those earlier solves also count for today.
 */
async function expectSolved(app: AppHandle, solvedBefore = 0): Promise<void> {
  const { page } = app;
  // The verdict has to be checked first: it is cleared when the next puzzle arrives, and the last
  // check of this helper waits for exactly that.
  await expect(status(page)).toHaveText('Correct');
  await expect(status(page)).toHaveCSS('color', GREEN);
  // The text stops at "of" because the total depends on how many puzzles the test supplied.
  await expect(page.locator('#totalPill')).toContainText(`Total tasks ${solvedBefore + 1} of`);
  await expect(page.locator('#todayPill')).toHaveText(`Solved today ${solvedBefore + 1}`);
  // The next puzzle follows: a new history entry, and the status line clears.
  await expect(page.locator('#prevBtn')).toBeEnabled();
  await expect(status(page)).toHaveText(NO_VERDICT);
}

test.describe('solving', () => {
  test('a mate in 1 by taps, then the next puzzle and grown counters', async ({ app, page }) => {
    await start(app, { mateIn1: [MATE1_BLACK] });
    await expect(page.locator('#totalPill')).toHaveText('Total tasks 0 of 1');
    await expect(page.locator('#todayPill')).toHaveText('Solved today 0');
    await expect(page.locator('#prevBtn')).toBeDisabled();
    // Piece letters are capitals for White and small for Black, and an empty string means an empty
    // square.
    await app.expectPiece('d6', 'N');
    await app.move('d5', 'g2');
    await expectSolved(app);
    // The same puzzle again (the only one), from before its pre-move.
    await app.waitIdle();
    await app.expectPiece('d6', 'N');
    // The queen left d5 for g2 in the solving move, so finding it here again shows that the
    // position was set up anew.
    await app.expectPiece('d5', 'q');
  });

  test('a mate in 2: the reply glides in between the two moves', async ({ app, page }) => {
    // The mate in 2 is supplied under mateIn1 because that is the category the app starts on; the
    // number of moves to play comes from the puzzle, not from the key.
    await start(app, { mateIn1: [MATE2_WHITE] });
    await app.move('d2', 'd8');
    // Checked straight after the move, while the reply is still under way; after waitIdle there
    // would be nothing left to see.
    await expect(board(page)).toHaveAttribute('data-busy', '1');
    await app.waitIdle();
    // The black rook has gone from b8 to d8 and taken the queen, so the second move to d8 is a
    // recapture.
    await app.expectPiece('d8', 'r');
    await app.expectPiece('b8', '');
    await app.move('d1', 'd8');
    await expectSolved(app);
  });

  test('a mate in 2 for Black on the turned board', async ({ app }) => {
    await start(app, { mateIn1: [MATE2_BLACK] });
    // Moves are given by square name, so the turned board needs no other coordinates: queen d7 to
    // d1, the white rook takes it, then the rook from d8 takes back.
    await app.move('d7', 'd1');
    await app.waitIdle();
    await app.expectPiece('d1', 'R');
    await app.move('d8', 'd1');
    await expectSolved(app);
  });

  test('by a touch drag', async ({ app, page }) => {
    await start(app, { mateIn1: [MATE1_WHITE] });
    // Both points are measured before the finger goes down, while the board is at rest.
    await touchDrag(page, await centre(app, 'd1'), await centre(app, 'd8'));
    await app.expectPiece('d8', 'R');
    await expectSolved(app);
    // The floating copy is gone.
    await expect(page.locator('.vl-drag-copy')).toHaveCount(0);
  });

  test('by a mouse drag, the move made once', async ({ app, page }) => {
    await start(app, { mateIn1: [MATE2_WHITE] });
    await mouseDrag(page, await centre(app, 'd2'), await centre(app, 'd8'));
    // The queen must have left d2 at the drop; the reply is awaited only after that.
    await app.expectPiece('d2', '');
    await app.waitIdle();
    // Made once: the reply came, and the user is to move again with nothing selected.
    await app.expectPiece('d8', 'r');
    await expect(page.locator('.vl-sel')).toHaveCount(0);
    await expect(status(page)).toHaveText(NO_VERDICT);
  });
});

test.describe('drag gestures', () => {
  test('a drag of 5 px acts as a tap and selects the piece', async ({ app, page }) => {
    await start(app, { mateIn1: [MATE1_WHITE] });
    const c = await centre(app, 'd1');
    // Five pixels from the centre still lies within d1, so the result depends on how far the
    // finger travelled and not on which square it was lifted over.
    await touchDrag(page, c, { x: c.x + 5, y: c.y });
    await expect(app.square('d1')).toHaveClass(/vl-sel/);
    await expect(page.locator('.vl-drag-copy')).toHaveCount(0);
  });

  test('a drop outside the board changes nothing', async ({ app, page }) => {
    await start(app, { mateIn1: [MATE1_WHITE] });
    const c = await centre(app, 'd1');
    const top = await page.locator('.vl-stats').boundingBox();
    // The finger goes straight to a point 10 px inside the statistics strip, which is not part of
    // the board, so there is no target square for the drop.
    await touchDrag(page, c, { x: c.x, y: top!.y + 10 });
    await app.expectPiece('d1', 'R');
    await expect(page.locator('.vl-sel')).toHaveCount(0);
    await expect(page.locator('.vl-drag-copy')).toHaveCount(0);
    // The piece is hidden while it is dragged, so being on d1 is not enough: it must also have
    // been made visible again.
    await expect(app.square('d1').locator('[data-piece]')).toBeVisible();
  });

  test('while dragging, the piece leaves its square and a larger copy stands above the finger', async ({
    app,
    page,
  }) => {
    await start(app, { mateIn1: [MATE1_WHITE] });
    const a = await centre(app, 'd1');
    // touchDrag always lifts the finger at the end. Here it has to stay down while the checks run,
    // so the test sends its own events.
    const cdp = await page.context().newCDPSession(page);
    // For touchEnd and touchCancel the point list must be empty, so the x and y passed with them
    // are not used.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel', x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints:
          type === 'touchEnd' || type === 'touchCancel'
            ? []
            : [{ x: Math.round(x), y: Math.round(y), id: 1 }],
      });
    await touch('touchStart', a.x, a.y);
    // About 45 px from the start, far beyond the 5 px that still counts as a tap.
    await touch('touchMove', a.x + 20, a.y - 40);
    await touch('touchMove', a.x + 30, a.y - 80);
    const copy = page.locator('.vl-drag-copy');
    await expect(copy).toHaveCount(1);
    await expect(app.square('d1').locator('[data-piece]')).toBeHidden();
    // The width is read from the original piece, which is hidden but still laid out; an element
    // removed from the layout would measure zero.
    const piece = await page.evaluate(
      () => document.querySelector('[data-square="d1"] [data-piece]')!.getBoundingClientRect().width,
    );
    // About 1.5 times the piece, its bottom edge on the touch point, centred across it,
    // once the last move of the finger has reached the page.
    await expect
      .poll(async () => {
        // Each entry is a distance that must come below 2 px. With a piece 40 px wide and the
        // finger at x 230, y 320, the copy must be 60 px wide, run from x 200 to 260 and end at y
        // 320.
        const box = (await copy.boundingBox())!;
        return [
          box.width - 1.5 * piece,
          box.x + box.width / 2 - (a.x + 30),
          box.y + box.height - (a.y - 80),
        ].map((d) => Math.abs(d) < 2);
      })
      .toEqual([true, true, true]);
    // The square under the finger is outlined, exactly over it.
    const under = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)!.closest('[data-square]')!.getAttribute('data-square'),
      [Math.round(a.x + 30), Math.round(a.y - 80)],
    );
    const outline = page.locator('.vl-drag-over');
    // The expected square was found by a hit test at the same rounded point that was sent as the
    // touch, so both refer to the same pixel.
    await expect(outline).toHaveAttribute('data-over', under!);
    const o = (await outline.boundingBox())!;
    const sq = (await app.square(under!).boundingBox())!;
    // Less than one pixel of difference is allowed, since boxes may start at fractions of a pixel.
    for (const k of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(o[k] - sq[k])).toBeLessThan(1);
    // A redraw under the finger keeps the piece hidden.
    await page.evaluate(() => (window as unknown as { render(): void }).render());
    // The redraw comes from outside the gesture, so the hiding has to survive it; otherwise the
    // piece would show twice, on d1 and under the finger.
    await expect(app.square('d1').locator('[data-piece]')).toBeHidden();
    // A cancelled touch must tidy up like a drop but play no move: copy and outline go, and the
    // rook shows on d1 again.
    await touch('touchCancel', a.x, a.y);
    await expect(copy).toHaveCount(0);
    await expect(outline).toHaveCount(0);
    await expect(app.square('d1').locator('[data-piece]')).toBeVisible();
    await cdp.detach();
  });
});

test.describe('wrong and refused moves', () => {
  test('a wrong move shows the wrong text in red, shakes, and is taken back', async ({ app, page }) => {
    await start(app, { mateIn1: [MATE2_WHITE] });
    // This move is carried out on the board and then taken back, unlike the refused move to an own
    // piece further down, which moves nothing.
    await app.move('d2', 'e3');
    await expect(status(page)).toHaveText('Wrong');
    await expect(status(page)).toHaveCSS('color', RED);
    // This check and the next one have to run within the 550 ms of the shake. Once it is over the
    // animation may no longer be listed, and the lookup by id below would find nothing.
    const shaking = await board(page).evaluate((el) =>
      el.getAnimations().some((a) => a.playState === 'running' && a.id === 'vl-shake'),
    );
    expect(shaking).toBe(true);
    // Each stretch between two offsets is eased on its own; the run as a whole is linear.
    const run = await board(page).evaluate((el) => {
      const a = el.getAnimations().find((x) => x.id === 'vl-shake')!;
      const effect = a.effect as KeyframeEffect;
      return {
        timing: effect.getTiming(),
        frames: effect.getKeyframes().map((k) => [k.offset, k.easing, String(k.translate)]),
      };
    });
    expect(run.timing).toMatchObject({ duration: 550, easing: 'linear' });
    // This is the curve of the CSS keyword ease written as numbers. The comparison is on text, so
    // the keyword itself would not match.
    const EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
    // Each pair is an offset and a shift in pixels: [0.15, -6] becomes offset 0.15, the curve and
    // "-6px", reached 82.5 ms into the run. The first and last frames are 0px, so the board ends
    // where it began.
    expect(run.frames).toEqual(
      [
        [0, 0],
        [0.15, -6],
        [0.3, 6],
        [0.45, -5],
        [0.6, 5],
        [0.75, -3],
        [1, 0],
      ].map(([offset, x]) => [offset, EASE, `${x}px`]),
    );
    // Taken back 650 ms later; the wrong text stays while the user goes on selecting.
    await expect.poll(() => app.pieceOn('d2')).toBe('Q');
    await app.expectPiece('e3', '');
    await app.tap('d2');
    await expect(app.square('d2')).toHaveClass(/vl-sel/);
    await expect(status(page)).toHaveText('Wrong');
    // The reply to the next right move clears it.
    await app.waitTapWindow();
    // The tap on d2 selected an own piece, and a second tap within 200 ms of that is ignored;
    // without the wait before it, this one could be lost.
    await app.tap('d8');
    await expect(status(page)).toHaveText(NO_VERDICT);
    // Asked without waiting for idle, because the queen stands on d8 only until the black rook
    // takes it.
    await app.expectPiece('d8', 'Q');
  });

  test('a skip during the shake leaves the next board still', async ({ app, page }) => {
    await start(app, { mateIn1: [MATE2_WHITE] });
    await app.move('d2', 'e3');
    await expect(status(page)).toHaveText('Wrong');
    // Looking, skipping and looking again happen in one call in the page; separate round trips
    // could use up the 550 ms and the skip would come after the shake.
    const seen = await page.evaluate(async () => {
      // subtree is needed to find the ring's animation as well, as it may run on something below
      // the board element.
      const shaking = () =>
        document
          .querySelector('[data-board]')!
          .getAnimations({ subtree: true })
          .some((a) => a.playState === 'running' && (a.id === 'vl-shake' || a.id === 'vl-shake-ring'));
      // Guards the test against passing for nothing: if no shake were running before the skip, its
      // absence afterwards would prove nothing.
      const before = shaking();
      const old = document.querySelector('[data-board]');
      document.querySelector<HTMLElement>('#skipBtn')!.click();
      // One frame lets the redraw take effect before the new board is examined.
      await new Promise((r) => requestAnimationFrame(r));
      return { before, replaced: document.querySelector('[data-board]') !== old, after: shaking() };
    });
    expect(seen).toEqual({ before: true, replaced: true, after: false });
    await expect(status(page)).toHaveText(NO_VERDICT);
  });

  test('a second own piece after a selection is illegal and clears the selection', async ({ app, page }) => {
    await start(app, { mateIn1: [MATE2_WHITE] });
    // The second tap does not move the selection to the rook. It is judged as an attempted move,
    // gets the wrong verdict, and both pieces stay where they are.
    await app.move('d2', 'd1');
    await expect(status(page)).toHaveText('Wrong');
    await expect(page.locator('.vl-sel')).toHaveCount(0);
    await app.expectPiece('d2', 'Q');
    await app.expectPiece('d1', 'R');
  });

  test('a second tap within 200 ms of a tap on an own piece is ignored', async ({ app, page }) => {
    await start(app, { mateIn1: [MATE1_WHITE] });
    // All events are sent in one go inside the page, so the second tap surely falls within the 200
    // ms; taps sent from the test could arrive too late.
    await page.evaluate(() => {
      const sq = (n: string) => document.querySelector(`[data-square="${n}"]`)!;
      const at = (n: string, type: string) => {
        const r = sq(n).getBoundingClientRect();
        // bubbles lets a listener on an ancestor of the square receive the event, and the shared
        // pointerId makes down and up belong to one finger.
        const init = {
          bubbles: true,
          isPrimary: true,
          pointerId: 7,
          pointerType: 'touch',
          clientX: r.x + r.width / 2,
          clientY: r.y + r.height / 2,
        };
        sq(n).dispatchEvent(new PointerEvent(type, init));
      };
      // Down, up and click on d1 follow the order a browser uses for a real tap. The click on d8
      // would complete the mating move if it were not ignored.
      at('d1', 'pointerdown');
      at('d1', 'pointerup');
      (sq('d1') as HTMLElement).click();
      (sq('d8') as HTMLElement).click();
    });
    await app.expectPiece('d1', 'R');
    // Still selected and without a verdict: the second tap was dropped, not taken as a move or as
    // a deselection.
    await expect(app.square('d1')).toHaveClass(/vl-sel/);
    await expect(status(page)).toHaveText(NO_VERDICT);
  });

  test('taps while the pre-move glides are ignored', async ({ app, page }) => {
    // Not start, which would wait until the glide is over.
    await app.open({ puzzles: { mateIn1: [MATE1_WHITE] }, storage: { velmora_lang_v1: 'en' } });
    await page.locator('[data-board][data-busy="1"]').waitFor();
    // The click and the count share one call, so no time passes between them in which the glide
    // could end.
    const selected = await page.evaluate(() => {
      const sq = document.querySelector<HTMLElement>('[data-square="g1"]')!;
      sq.click();
      return document.querySelectorAll('.vl-sel').length;
    });
    expect(selected).toBe(0);
  });
});

test.describe('promotion', () => {
  test('four classic pieces of the pawn colour; outside cancels; a knight is wrong; the queen mates', async ({
    app,
    page,
  }) => {
    await start(app, { mateIn1: [PROMO_WHITE] });
    const dialog = page.locator('#vlPromo');
    // The pawn's move only opens the dialog; it is not played until a piece is chosen.
    await app.move('a7', 'a8');
    await expect(dialog).toBeVisible();
    const buttons = dialog.locator('button');
    await expect(buttons).toHaveCount(4);
    expect(await buttons.evaluateAll((bs) => bs.map((b) => b.getAttribute('aria-label')))).toEqual([
      'Queen',
      'Rook',
      'Bishop',
      'Knight',
    ]);
    const srcs = await dialog.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
    // The dialog takes its images from the classic set, while the board test below finds the
    // tessel set on the squares.
    expect(srcs).toEqual(['wq', 'wr', 'wb', 'wn'].map((p) => `assets/classic/${p}-48.webp`));
    const size = (await buttons.first().boundingBox())!;
    expect([Math.round(size.width), Math.round(size.height)]).toEqual([64, 64]);

    // Outside the panel: no move, nothing selected.
    await page.touchscreen.tap(8, 8);
    await expect(dialog).toBeHidden();
    // Cancelling must leave the pawn on a7 with nothing selected, since the next attempt starts
    // again by tapping it.
    await app.expectPiece('a7', 'P');
    await app.expectPiece('a8', '');
    await expect(page.locator('.vl-sel')).toHaveCount(0);

    await app.move('a7', 'a8');
    await dialog.getByRole('button', { name: 'Knight' }).tap();
    await expect(dialog).toBeHidden();
    await expect(status(page)).toHaveText('Wrong');
    // The pawn comes back only after a delay, and it must be there before the third attempt can
    // pick it up.
    await expect.poll(() => app.pieceOn('a7')).toBe('P');

    await app.move('a7', 'a8');
    await dialog.getByRole('button', { name: 'Queen' }).tap();
    await app.expectPiece('a8', 'Q');
    // Called without a count, so both counters must read 1: neither the cancelled attempt nor the
    // wrong knight has added to them or kept the solve from counting.
    await expectSolved(app);
  });

  test('a Black pawn shows Black pieces', async ({ app, page }) => {
    await start(app, { mateIn1: [PROMO_BLACK] });
    await app.move('a2', 'a1');
    const srcs = await page
      .locator('#vlPromo img')
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
    expect(srcs).toEqual(['bq', 'br', 'bb', 'bn'].map((p) => `assets/classic/${p}-48.webp`));
  });
});

test.describe('controls', () => {
  test('the hint shows the numbered line in green, and a wrong move replaces it', async ({ app, page }) => {
    await start(app, { mateIn1: [MATE2_WHITE] });
    await page.locator('#hintBtn').tap();
    // The gaps leave room for the reply and for a capture sign, so "1.Qd8+ Rxd8 2.Rxd8#" matches.
    await expect(status(page)).toHaveText(/^1\.Qd8\+ .*2\.R.*d8#$/);
    await expect(status(page)).toHaveCSS('color', GREEN);
    await app.move('d2', 'e3');
    await expect(status(page)).toHaveText('Wrong');
  });

  test('the status is read out from one live region that outlasts redraws', async ({ app, page }) => {
    await start(app, { mateIn1: [MATE2_WHITE] });
    const live = page.locator('#vlStatusLive');
    await expect(live).toHaveAttribute('role', 'status');
    await expect(live).toHaveAttribute('aria-live', 'polite');
    // The visible line is hidden from assistive technology and is no live region itself; otherwise
    // a verdict could be read out twice.
    await expect(status(page)).toHaveAttribute('aria-hidden', 'true');
    await expect(status(page)).not.toHaveAttribute('aria-live', /.*/);
    await page.evaluate(() => {
      // The counter is kept on the element itself. If a redraw replaced the region, the new
      // element would have no counter and the comparison below would fail.
      const el = document.getElementById('vlStatusLive') as HTMLElement & { __vlMark?: number };
      el.__vlMark = 0;
      // The callback runs once for each batch of changes, so the number tells whether something
      // changed, not how many nodes did.
      new MutationObserver(() => (el.__vlMark! += 1)).observe(el, {
        childList: true,
        characterData: true,
        subtree: true,
      });
    });
    await app.move('d2', 'e3');
    await expect(live).toHaveText('Wrong: queen to e3, taken back.');
    await expect(status(page)).toHaveText('Wrong');
    // Redraws with the same status leave the region as it is.
    const after = await page.evaluate(async () => {
      const el = document.getElementById('vlStatusLive') as HTMLElement & { __vlMark?: number };
      // Lets changes already queued reach the observer first, so that they fall into the starting
      // count and not into the difference.
      await new Promise((r) => setTimeout(r, 0));
      const changes = el.__vlMark;
      for (let i = 0; i < 3; i++) (window as unknown as { render(): void }).render();
      await new Promise((r) => setTimeout(r, 0));
      return {
        same: document.getElementById('vlStatusLive') === el && el.isConnected,
        more: el.__vlMark! - changes!,
        regions: document.querySelectorAll('[aria-live]:not([hidden])').length,
      };
    });
    // The same element, no change during three redraws, and a single live region that is not
    // hidden.
    expect(after).toEqual({ same: true, more: 0, regions: 1 });
    // The next right move is told, and then its reply.
    await app.move('d2', 'd8');
    // The assertion keeps retrying, so the announcement of the user's own move may pass first; the
    // text it settles on is the reply.
    await expect(live).toHaveText('Black: rook takes d8.');
  });

  test('back and forward follow the history', async ({ app, page }) => {
    await start(app, { mateIn1: [MATE1_WHITE] });
    const prev = page.locator('#prevBtn');
    const next = page.locator('#nextBtn');
    await expect(prev).toBeDisabled();
    await expect(next).toBeDisabled();
    // There is only one puzzle, so the skip shows it again, yet this still counts as a new history
    // entry to go back from.
    await page.locator('#skipBtn').tap();
    await expect(prev).toBeEnabled();
    await expect(next).toBeDisabled();
    await prev.tap();
    await expect(prev).toBeDisabled();
    await expect(next).toBeEnabled();
    await next.tap();
    await expect(next).toBeDisabled();
    await expect(prev).toBeEnabled();
  });

  test('the category list opens, switches the category and closes', async ({ app, page }) => {
    await start(app, { mateIn1: [MATE1_WHITE], mateIn2: [MATE2_BLACK] });
    const list = page.locator('#catModal');
    const catBtn = page.locator('#catBtn');
    await expect(list).toBeHidden();
    await expect(catBtn).toHaveText(/^Mate in 1/);
    await catBtn.tap();
    await expect(list).toBeVisible();
    const rows = list.locator('[data-cat]');
    // The ids are written out rather than taken from CAT_ALL, so that a change in the order of the
    // rows is noticed.
    expect(await rows.evaluateAll((rs) => rs.map((r) => r.getAttribute('data-cat')))).toEqual([
      'mateIn1',
      'mateIn2',
      'mateIn3',
      'mateIn4',
      'doubleCheck',
      'deflection',
      'interference',
      'xray',
      'pin',
      'zugzwang',
      'fork',
      'decoy',
    ]);
    await expect(list.locator('.vl-cat-current')).toHaveAttribute('data-cat', 'mateIn1');
    await expect(list.locator('#catModalTitle')).toHaveText('Category');
    // Each row is a button inside a list item.
    await expect(list.getByRole('list').getByRole('listitem')).toHaveCount(CAT_ALL.length);
    // Only the start of the name is matched, because the button's text goes on after the category
    // name.
    await expect(list.getByRole('listitem').getByRole('button', { name: /^Decoy/ })).toHaveAttribute(
      'data-cat',
      'decoy',
    );
    await expect(rows.nth(11).locator('.vl-cat-name')).toHaveText('Decoy');

    // The current category: the list closes, nothing else happens.
    await rows.nth(0).tap();
    // Closed although nothing was switched: choosing the current category counts as being done
    // with the list.
    await expect(list).toBeHidden();
    await expect(catBtn).toHaveText(/^Mate in 1/);

    // Backdrop and close button both close it.
    await catBtn.tap();
    await page.touchscreen.tap(10, 10);
    await expect(list).toBeHidden();
    await catBtn.tap();
    await page.locator('#catModalClose').tap();
    await expect(list).toBeHidden();

    await catBtn.tap();
    await list.locator('[data-cat="mateIn2"]').tap();
    await expect(list).toBeHidden();
    await expect(catBtn).toHaveText(/^Mate in 2/);
    await app.waitIdle();
    // The black queen on d7 belongs to the mate in 2, so the board has followed the switch and not
    // just the button's label.
    await app.expectPiece('d7', 'q');
  });

  test('a redraw while the category list is open closes it', async ({ app, page }) => {
    await start(app, { mateIn1: [MATE1_WHITE] });
    await page.locator('#catBtn').tap();
    await expect(page.locator('#catModal')).toBeVisible();
    // This is a direct call of render. A redraw caused by a file arriving in the background is
    // different: patch.spec.ts expects the list to stay open then.
    await page.evaluate(() => (window as unknown as { render(): void }).render());
    await expect(page.locator('#catModal')).toBeHidden();
  });

  test('the category rows scroll inside the sheet on a short screen', async ({ app, page }) => {
    // Set before the app opens, so that it is laid out for the short screen from the start.
    await page.setViewportSize({ width: 360, height: 480 });
    await start(app, { mateIn1: [MATE1_WHITE] });
    await page.locator('#catBtn').tap();
    const rows = page.locator('.vl-cat-rows');
    const before = await rows.evaluate((el) => ({
      top: el.scrollTop,
      can: el.scrollHeight > el.clientHeight,
    }));
    // Without more rows than fit, the drag would have nothing to scroll and the test would show
    // nothing.
    expect(before.can).toBe(true);
    // The sheet has slid in before the finger goes down.
    await rows.evaluate((el) =>
      Promise.all(
        el
          .closest('.vl-cat-layer')!
          .getAnimations({ subtree: true })
          .map((a) => a.finished),
      ),
    );
    const box = (await rows.boundingBox())!;
    // The footer lies over the end of the rows: the finger goes down just above it.
    const footer = (await page.locator('.vl-cat-footer').boundingBox())!;
    const x = box.x + box.width / 2;
    // The finger moves up, from 10 px above the footer to 10 px below the top of the rows, which
    // scrolls the rows down and makes scrollTop grow.
    await touchDrag(page, { x, y: footer.y - 10 }, { x, y: box.y + 10 });
    await expect.poll(() => rows.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    // The page behind must not have scrolled along with the rows.
    expect(await page.evaluate(() => document.scrollingElement!.scrollTop)).toBe(0);
    await expect(page.locator('#catModalClose')).toBeInViewport();
  });
});

test.describe('board drawing', () => {
  test('from Black: file letters on rank 8, rank digits on the h-file, read upright', async ({
    app,
    page,
  }) => {
    await start(app, { mateIn1: [MATE1_BLACK] });
    const coords = await page.evaluate(() => {
      const text = (sel: string) =>
        Array.from(document.querySelectorAll(sel)).map(
          // The coordinate is painted from its data attribute.
          (el) =>
            `${el.closest('[data-square]')!.getAttribute('data-square')}:${el.getAttribute('data-coord')}`,
        );
      return { files: text('.vl-coord-file'), ranks: text('.vl-coord-rank') };
    });
    // Each entry reads like "a8:a", the square and the letter painted on it. In the document the
    // files still run from a to h on the turned board; only their place on the screen is reversed.
    expect(coords.files).toEqual(['a8', 'b8', 'c8', 'd8', 'e8', 'f8', 'g8', 'h8'].map((s) => `${s}:${s[0]}`));
    expect(coords.ranks).toEqual(['h8', 'h7', 'h6', 'h5', 'h4', 'h3', 'h2', 'h1'].map((s) => `${s}:${s[1]}`));
    // Turned: h8 at the viewer's bottom left; its file letter sits bottom-right of the square.
    const sq = (await app.square('h8').boundingBox())!;
    const b = (await board(page).boundingBox())!;
    expect(sq.x - b.x).toBeLessThan(2);
    expect(b.y + b.height - (sq.y + sq.height)).toBeLessThan(2);
    const letter = (await app.square('h8').locator('.vl-coord-file').boundingBox())!;
    // Both checks use the letter's top left corner, so the whole letter lies past the middle of
    // the square. Had it been turned with the board, it would sit in the opposite corner.
    expect(letter.x).toBeGreaterThan(sq.x + sq.width / 2);
    expect(letter.y).toBeGreaterThan(sq.y + sq.height / 2);
  });

  test('from White: squares, colours, labels and pieces', async ({ app, page }) => {
    await start(app, { mateIn1: [MATE1_WHITE] });
    const info = await page.evaluate(() => {
      const sqs = Array.from(document.querySelectorAll('[data-board] [data-square]'));
      const one = (n: string) => document.querySelector(`[data-square="${n}"]`)!;
      return {
        order: sqs.map((s) => s.getAttribute('data-square')).join(' '),
        a1: one('a1').className,
        h1: one('h1').className,
        d1: [one('d1').getAttribute('aria-label'), one('d1').querySelector('img')!.getAttribute('alt')],
        e4: one('e4').getAttribute('aria-label'),
        src: one('d1').querySelector('img')!.getAttribute('src'),
        files: Array.from(document.querySelectorAll('.vl-coord-file')).map((e) =>
          e.closest('[data-square]')!.getAttribute('data-square'),
        ),
      };
    });
    const expected: string[] = [];
    // Builds the 64 names from the top row down, a8 to h8 first and a1 to h1 last, the order in
    // which the squares must stand in the document.
    for (let r = 8; r >= 1; r--) for (const f of 'abcdefgh') expected.push(f + r);
    expect(info.order).toBe(expected.join(' '));
    expect(info.a1).toContain('vl-dark');
    expect(info.h1).toContain('vl-light');
    expect(info.d1).toEqual(['d1, white rook', 'white rook']);
    expect(info.e4).toBe('e4, empty');
    expect(info.src).toBe('assets/tessel/wr-48.webp');
    expect(info.files).toEqual(['a1', 'b1', 'c1', 'd1', 'e1', 'f1', 'g1', 'h1']);
    // From White's side the board carries no transform at all.
    await expect(board(page)).toHaveCSS('transform', 'none');
  });
});

for (const [width, height] of [
  [390, 844],
  [360, 640],
] as const) {
  test.describe(`layout at ${width}×${height}`, () => {
    // Applies to the tests of this group only, and the page is created at this size rather than
    // resized later.
    test.use({ viewport: { width, height } });

    test('fills the screen without scrolling, with a square board and finger-sized controls', async ({
      app,
      page,
    }) => {
      await start(app, { mateIn1: [MATE1_WHITE] });
      const m = await page.evaluate(() => ({
        scroll: document.scrollingElement!.scrollHeight,
        scrollW: document.scrollingElement!.scrollWidth,
        ih: innerHeight,
        iw: innerWidth,
      }));
      // scrollHeight is never smaller than the visible height, so equality is the normal good case
      // and any excess means the page scrolls.
      expect(m.scroll).toBeLessThanOrEqual(m.ih);
      expect(m.scrollW).toBeLessThanOrEqual(m.iw);
      const b = (await board(page).boundingBox())!;
      // Together with the margin checks at the end, the board's width is held between 342 and 370
      // px on the 390 px screen and between 312 and 340 px on the 360 px one.
      expect(Math.abs(b.width - b.height)).toBeLessThan(0.5);
      // As large as the width allows, less the side margins and room for the wrong-move ring.
      expect(b.width).toBeGreaterThanOrEqual(width - 48);
      for (const id of [
        'skipBtn',
        'hintBtn',
        'catBtn',
        'prevBtn',
        'nextBtn',
        'langBtn',
        'settingsBtn',
        'minRBtn',
      ]) {
        const box = (await page.locator(`#${id}`).boundingBox())!;
        // The id is passed as the message, so a failure tells which control is too low or too
        // small.
        expect(box.y + box.height, id).toBeLessThanOrEqual(height);
        expect(Math.min(box.width, box.height), id).toBeGreaterThanOrEqual(40);
      }
      const s = (await status(page).boundingBox())!;
      // The height must be exact: the status line keeps its room even when empty, which is why a
      // long hint cannot push the board down.
      expect(s.height).toBe(42);
      expect(s.y + s.height).toBeLessThanOrEqual(b.y);
      // The ring shown while the board shakes (4 px, moved up to 6 px) stays on screen.
      expect(b.x).toBeGreaterThanOrEqual(10);
      // The 10 px are the 4 px ring plus the 6 px of the widest swing, so on a 360 px screen the
      // board may reach x 350 at most.
      expect(b.x + b.width).toBeLessThanOrEqual(width - 10);
    });

    test('the hint of a long line shows whole, and never moves the board', async ({ app, page }) => {
      await start(app, { mateIn1: [LONG_LINE] });
      const before = (await board(page).boundingBox())!;
      await page.locator('#hintBtn').tap();
      // The line starts with Black's move, hence the three dots. Matching both its start and move
      // 14 shows that the text was not shortened.
      await expect(status(page)).toHaveText(/^1\.\.\.Nc6 2\.Kf3 .* 14\.Kg7 Nc8$/);
      const after = (await board(page).boundingBox())!;
      // Compared without tolerance: showing the hint may not shift or resize the board even by a
      // fraction of a pixel.
      expect(after).toEqual(before);
      // Nothing of the line is cut off: it wraps inside the line's fixed height.
      const fit = await status(page).evaluate((el) => ({
        sh: el.scrollHeight,
        ch: el.clientHeight,
        sw: el.scrollWidth,
        cw: el.clientWidth,
      }));
      // Content larger than the box shows as a scroll size above the client size, even where the
      // overflow is clipped and cannot be seen.
      expect(fit.sh).toBeLessThanOrEqual(fit.ch);
      expect(fit.sw).toBeLessThanOrEqual(fit.cw);
    });
  });
}
