// What makes play read at a glance: the last move and a check on the board, one
// piece per glide, the dots of a selected piece, the move speed, whose move it is,
// and the promotion dialog only for a promotion.
import type { Page } from '@playwright/test';
import { test, expect, setRandom, steerRandom, type AppHandle } from './harness.ts';
import { MATE1_BLACK, MATE1_WHITE, MATE2_WHITE, PROMO_WHITE, type KnownPuzzle } from './fixtures.ts';
import { LANG_KEY, SETTINGS_KEY } from '../../src/core/storeKeys.ts';
import { legalMoves, playUci, positionOf, rulesReady } from '../../src/core/rules/rules.ts';

const status = (page: Page) => page.locator('#statusLine');
const board = (page: Page) => page.locator('[data-board]');
/**
 * The squares are sorted so a comparison does not depend on their order in the DOM. evaluateAll
 * reads once and does not wait: with no match it gives [] at once, so a caller first has to wait
 * for the state it wants to read.
 */
const marked = (page: Page, cls: string) =>
  page
    .locator(`[data-board] .${cls}`)
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-square')).sort());

/**
 * Pins English because the tests that start here compare English texts. The caller's storage is
 * spread last, so it can add keys such as the settings or even replace the language. The wait at
 * the end lets the pre-move finish before a test touches the board.
 */
async function start(app: AppHandle, puzzles: KnownPuzzle[], storage: Record<string, string> = {}) {
  await app.open({ puzzles: { mateIn1: puzzles }, storage: { [LANG_KEY]: 'en', ...storage } });
  await app.waitIdle();
}

/**
 * Stores the speed alone, as the app would find it on load, so the speed already holds for the
 * first pre-move.
 */
const speedStore = (moveSpeed: string) => ({ [SETTINGS_KEY]: JSON.stringify({ moveSpeed }) });

/** The legal targets of the piece on `from` once the puzzle's pre-move is played, by the rules. */
async function targetsAfterPre(p: KnownPuzzle, from: string): Promise<{ dots: string[]; rings: string[] }> {
  await rulesReady();
  const position = positionOf(p.fen)!;
  // The first of the space-separated moves is the pre-move. It is played on the position in place,
  // so the moves listed next are those of the side the user plays.
  playUci(position, p.moves.split(' ')[0]!);
  const moves = legalMoves(position, from);
  // A promotion gives several moves to one square, one for each piece, while the board marks a
  // square once. The set folds them together, and the sort matches the order that marked returns.
  const uniq = (xs: string[]) => [...new Set(xs)].sort();
  return {
    dots: uniq(moves.filter((m) => !m.capture).map((m) => m.to)),
    rings: uniq(moves.filter((m) => m.capture).map((m) => m.to)),
  };
}

test.describe('the last move', () => {
  test('is tinted on its two squares, outlives a redraw, goes with a take-back and is read out with the board', async ({
    app,
    page,
  }) => {
    await start(app, [MATE2_WHITE]);
    // The pre-move a7-a6.
    expect(await marked(page, 'vl-last')).toEqual(['a6', 'a7']);
    // This expectation retries until the text fits, unlike the marks above, which are read once.
    await expect(page.locator('#vlBoardDesc')).toHaveText("Black's move: pawn from a7 to a6.");
    // Painted over the square colour, which stays beneath: corner marks over the tint.
    const paint = await app.square('a6').evaluate((el) => {
      const s = getComputedStyle(el);
      return { image: s.backgroundImage, colour: s.backgroundColor };
    });
    // CSS paints the first listed image on top, so the order within this string is the paint
    // order: the 135-degree gradient must open it.
    expect(paint.image).toMatch(/^linear-gradient\(135deg, rgb/);
    // The closing anchor makes the plain gradient the last image in the list, and so the lowest
    // one above the background colour.
    expect(paint.image).toMatch(/, linear-gradient\(rgba\([^)]*\), rgba\([^)]*\)\)$/);
    // A square outside the last move serves as the control: without it, a tint on the whole board
    // would pass.
    expect(await app.square('b6').evaluate((el) => getComputedStyle(el).backgroundImage)).toBe('none');

    // Calls the page's own global render with no move played. A mark that lived just in the old
    // elements, and not in the state they are drawn from, would be lost here.
    await page.evaluate(() => (window as unknown as { render(): void }).render());
    expect(await marked(page, 'vl-last')).toEqual(['a6', 'a7']);

    // A wrong move is the last move while it stands; its take-back brings the pre-move back.
    await app.move('d2', 'e3');
    // Waits for the verdict first, since the marks below are read once and have to be read while
    // the wrong move still stands.
    await expect(status(page)).toHaveText('Wrong');
    expect(await marked(page, 'vl-last')).toEqual(['d2', 'e3']);
    // An empty string means no piece on the square. Seeing e3 empty proves the take-back is done
    // before the marks are read again.
    await app.expectPiece('e3', '');
    expect(await marked(page, 'vl-last')).toEqual(['a6', 'a7']);
    await expect(page.locator('#vlBoardDesc')).toHaveText("Black's move: pawn from a7 to a6.");

    // The user's move, then the reply.
    await app.move('d2', 'd8');
    // The reply glides in by itself. Reading before the board is idle could still find the user's
    // d2 and d8 in place of b8 and d8.
    await app.waitIdle();
    await app.expectPiece('d8', 'r');
    expect(await marked(page, 'vl-last')).toEqual(['b8', 'd8']);
  });

  test('is tinted on the turned board too, in Russian read out in Russian', async ({ app, page }) => {
    // Opened without a stored language, unlike start, so the Russian text below comes from the
    // app's own choice.
    await app.open({ puzzles: { mateIn1: [MATE1_BLACK] } });
    await app.waitIdle();
    await expect(board(page)).toHaveClass(/vl-flipped/);
    // Squares are found by their data-square name, not by their place on screen, so the turned
    // board needs no other reading.
    expect(await marked(page, 'vl-last')).toEqual(['b5', 'd6']);
    await expect(page.locator('#vlBoardDesc')).toHaveText(/^Белые сыграли: конь с b5 на d6\.$/);
  });
});

test.describe('check', () => {
  test("the checked king's square glows red while the check lasts", async ({ app, page }) => {
    await start(app, [MATE2_WHITE]);
    expect(await marked(page, 'vl-check')).toEqual([]);
    // No idle wait may follow here: the reply takes the queen and ends the check, so the mark has
    // to be read before it lands.
    await app.move('d2', 'd8');
    // Qd8+: Black's king on g8 is in check until the rook takes the queen.
    expect(await marked(page, 'vl-check')).toEqual(['g8']);
    // Read in one go: the reply's glide redraws the board meanwhile.
    const glow = () =>
      page.evaluate(
        () => getComputedStyle(document.querySelector('[data-board] [data-square="g8"]')!).backgroundImage,
      );
    // A ring that clears the piece, over the red glow.
    await expect
      .poll(glow)
      .toMatch(/^radial-gradient\(circle closest-side, .*radial-gradient\(circle, rgba?\(255, 24, 24/);
    await expect(page.locator('#vlBoardDesc')).toHaveText(/^White's move: queen from d2 to d8\b.*check/i);
    await app.waitIdle();
    await app.expectPiece('d8', 'r');
    expect(await marked(page, 'vl-check')).toEqual([]);
    // The second rook move takes on d8, where the reply has just captured the queen, and this time
    // there is no answer.
    await app.move('d1', 'd8');
    // Mate: the glow stays on the finished position.
    await expect(status(page)).toHaveText('Correct');
    expect(await marked(page, 'vl-check')).toEqual(['g8']);
  });
});

/** Samples every frame while a ghost is on screen: which squares show their piece. */
async function sampleGlide(page: Page, squares: string[]): Promise<void> {
  // The promise is parked on window and not returned, so this call comes back at once while the
  // sampling runs on. Call it after any earlier glide has ended and before the action that starts
  // the one to be sampled.
  await page.evaluate((sqs) => {
    const w = window as unknown as { __vlFrames: Promise<unknown[]> };
    w.__vlFrames = new Promise((resolve) => {
      const frames: Array<Record<string, unknown>> = [];
      // Tells the frames before the ghost appears from those after it has gone. Without it the
      // first frame would end the sampling with an empty list. If no ghost ever comes, the promise
      // stays open and the test runs into its timeout.
      let seen = false;
      const frame = () => {
        const ghost = document.querySelector('[data-ghost]');
        if (ghost) {
          seen = true;
          const row: Record<string, unknown> = {
            turning: !!document
              .querySelector('[data-board]')
              ?.getAnimations()
              .some((a) => a.id === 'vl-turn' && a.playState === 'running'),
            landed: !!document.querySelector('.vl-glide-over'),
          };
          // An empty string stands for both a square with no piece and one whose piece is hidden.
          // Computed visibility is inherited, so a piece hidden through its parent counts as
          // hidden too.
          for (const sq of sqs) {
            const img = document.querySelector(`[data-board] [data-square="${sq}"] [data-piece]`);
            row[sq] =
              img && getComputedStyle(img).visibility === 'visible' ? img.getAttribute('data-piece') : '';
          }
          frames.push(row);
        } else if (seen) {
          resolve(frames);
          return;
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  }, squares);
}
/**
 * evaluate waits for a promise returned by the page, so this yields the rows once the ghost has
 * left the screen.
 */
const sampled = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __vlFrames: Promise<Array<Record<string, unknown>>> }).__vlFrames,
  );

test.describe('one piece per glide', () => {
  test("a reply's source square is empty while it glides; the piece it takes stays until the ghost lands", async ({
    app,
    page,
  }) => {
    await start(app, [MATE2_WHITE]);
    // Set up after start, so the pre-move's ghost is not among the frames, and before the move, so
    // the reply's glide is caught from its beginning.
    await sampleGlide(page, ['b8', 'd8']);
    await app.move('d2', 'd8');
    const frames = await sampled(page);
    const moving = frames.filter((f) => !f.landed);
    const landed = frames.filter((f) => f.landed);
    // The loops below would pass on empty lists, so both phases must first be shown to have
    // frames.
    expect(moving.length).toBeGreaterThan(5);
    expect(landed.length).toBeGreaterThan(0);
    // The rook is in the air, never also on b8; the queen it takes shows until it lands.
    for (const f of moving) expect(f).toMatchObject({ b8: '', d8: 'Q' });
    // Between landing and the ghost's removal neither piece shows on d8: the queen has gone and
    // the real rook is still hidden, so the ghost alone stands for it.
    for (const f of landed) expect(f).toMatchObject({ b8: '', d8: '' });
    await app.expectPiece('d8', 'r');
    await expect(app.square('d8').locator('[data-piece]')).toBeVisible();
  });

  test('the pre-move of a new Black puzzle leaves its square empty while the board turns', async ({
    app,
    page,
  }) => {
    await steerRandom(page);
    await app.open({ puzzles: { mateIn1: [MATE1_WHITE, MATE1_BLACK] }, storage: { [LANG_KEY]: 'en' } });
    await app.waitIdle();
    // Set just before the skip, so it steers the draw of the next puzzle. The samples on b5 and d6
    // mean something only if that draw gives the Black puzzle.
    await setRandom(page, 0.99);
    await sampleGlide(page, ['b5', 'd6']);
    await page.locator('#skipBtn').tap();
    const frames = await sampled(page);
    // The knight b5-d6: never on b5 during its glide, turning board or not.
    expect(frames.filter((f) => f.turning).length).toBeGreaterThan(0);
    // The knight captures nothing, so d6 must read empty as well, in the landed frames too: the
    // real knight shows there once the ghost is gone.
    for (const f of frames) expect(f).toMatchObject({ b5: '', d6: '' });
    await app.waitIdle();
    await app.expectPiece('d6', 'N');
    await expect(board(page)).toHaveClass(/vl-flipped/);
  });
});

test.describe('legal-move dots', () => {
  test('a selected piece shows a dot on each target and a ring on each capture; a tap elsewhere is still wrong', async ({
    app,
    page,
  }) => {
    await start(app, [MATE1_BLACK]);
    expect(await marked(page, 'vl-target')).toEqual([]);
    await app.tap('d5');
    // The expected squares come from the rules module and not from a fixed list, so the test
    // follows the fixture if its position changes.
    const want = await targetsAfterPre(MATE1_BLACK, 'd5');
    // Makes sure the position really offers a capture. Otherwise the ring comparison could pass
    // with two empty lists.
    expect(want.rings).toContain('g2');
    // The lists must match exactly, so a capture square that carried the plain dot class as well
    // would fail here.
    expect(await marked(page, 'vl-target')).toEqual(want.dots);
    expect(await marked(page, 'vl-target-take')).toEqual(want.rings);
    // A pseudo-element cannot be reached by a locator, so its style is read through the square
    // that owns it. This needs at least one target that is not a capture.
    const dot = await app
      .square(want.dots[0]!)
      .evaluate((el) => getComputedStyle(el, '::after').getPropertyValue('border-radius'));
    expect(dot).toBe('50%');
    // h1 is no target: the tap is a wrong move as before, and the dots go with the selection.
    await app.waitTapWindow();
    await app.tap('h1');
    await expect(status(page)).toHaveText('Wrong');
    expect(await marked(page, 'vl-target')).toEqual([]);
  });

  test('a dragged piece shows its targets while it is dragged', async ({ app, page }) => {
    await start(app, [MATE1_WHITE]);
    const box = (await app.square('d1').boundingBox())!;
    // Playwright's touchscreen offers a tap but no held finger, so the touch events go through the
    // DevTools protocol. That ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // The same id in each event makes them one finger moving, not several touches.
    const at = (x: number, y: number) => [{ x: Math.round(x), y: Math.round(y), id: 1 }];
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x, y) });
    // The finger goes 40 px up and stays down, so the targets are read in the middle of the drag.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x, y - 40) });
    await expect(page.locator('.vl-drag-copy')).toHaveCount(1);
    expect(await marked(page, 'vl-target')).toEqual((await targetsAfterPre(MATE1_WHITE, 'd1')).dots);
    // A cancel ends the drag without a drop, so no move is played. The protocol wants an empty
    // list of points for it.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
    await expect(page.locator('.vl-drag-copy')).toHaveCount(0);
    expect(await marked(page, 'vl-target')).toEqual([]);
    await cdp.detach();
  });

  test('the switch in the settings screen turns them off, and it holds over a reload', async ({
    app,
    page,
  }) => {
    await start(app, [MATE1_WHITE]);
    await page.locator('#settingsBtn').tap();
    // A locator looks its element up anew at each use, so this one still works after the reload
    // below.
    const dotsSwitch = page.locator('#vlDotsSwitch');
    await expect(dotsSwitch).toHaveAttribute('aria-checked', 'true');
    await expect(dotsSwitch).toHaveAccessibleName('Show legal moves');
    await dotsSwitch.tap();
    await expect(dotsSwitch).toHaveAttribute('aria-checked', 'false');
    await page.locator('#vlSettingsClose').tap();
    await app.tap('d1');
    // Proves that the tap did select the piece. Without this, an ignored tap would also leave no
    // dots and the test would pass for the wrong reason.
    await expect(app.square('d1')).toHaveClass(/vl-sel/);
    expect(await marked(page, 'vl-target')).toEqual([]);

    await page.reload();
    // The puzzle is back once its pre-move a7-a6 stands and the board takes input.
    await app.expectPiece('a6', 'p');
    await app.waitIdle();
    await app.tap('d1');
    await expect(app.square('d1')).toHaveClass(/vl-sel/);
    expect(await marked(page, 'vl-target')).toEqual([]);
    await page.locator('#settingsBtn').tap();
    await expect(dotsSwitch).toHaveAttribute('aria-checked', 'false');
  });
});

test.describe('dragging with a mouse', () => {
  test('keeps the piece under the pointer, at its own size, with no outline', async ({ app, page }) => {
    await start(app, [MATE1_WHITE]);
    const box = (await app.square('d1').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The steps send moves in between, as a real mouse does. The last one is at x + 10, y - 60,
    // the point the copy is measured against.
    await page.mouse.move(x + 10, y - 60, { steps: 4 });
    // Measured on the board's own piece, which stays in the DOM during the drag, so the test holds
    // at any board size.
    const piece = await page.evaluate(
      () => document.querySelector('[data-square="d1"] [data-piece]')!.getBoundingClientRect().width,
    );
    // Once the pointer's last move has reached the page: the piece's own size, centred on it.
    await expect
      .poll(async () => {
        const copy = (await page.locator('.vl-drag-copy').boundingBox())!;
        // Three differences: width, centre across and centre down, each to be under 2 px. A copy
        // at x 100 that is 50 wide has its centre at 125; with the pointer at 125.5 it is off by
        // 0.5 and passes.
        return [
          copy.width - piece,
          copy.x + copy.width / 2 - (x + 10),
          copy.y + copy.height / 2 - (y - 60),
        ].map((d) => Math.abs(d) < 2);
      })
      .toEqual([true, true, true]);
    await expect(page.locator('.vl-drag-over')).toHaveCount(0);
    await page.mouse.up();
  });
});

/** Times a reply: when the user's move stands on d8, when the reply stands there, and the ghost. */
async function timeReply(page: Page): Promise<void> {
  // Like the glide sampler, this leaves a promise on window and returns at once. It has to run
  // after the pre-move is over, or that ghost would be the one timed, and before the user's move.
  await page.evaluate(() => {
    const w = window as unknown as { __vlReply: Promise<unknown> };
    w.__vlReply = new Promise((resolve) => {
      // Zero means not seen yet in all three. If no ghost appears, ghost stays 0, which is just
      // what the instant row expects.
      let moved = 0;
      let ghostOn = 0;
      let ghost = 0;
      new MutationObserver(() => {
        const t = performance.now();
        const d8 = document.querySelector('[data-square="d8"] [data-piece]')?.getAttribute('data-piece');
        if (!moved && d8 === 'Q') moved = t;
        const g = !!document.querySelector('[data-ghost]');
        if (g && !ghostOn) ghostOn = t;
        // Must come before the resolve below: when the ghost goes and the rook appears in one
        // batch of changes, both are handled in this one call. With the queen at 1000, the ghost
        // from 1010 and both changes at 2060, ghost is 1050 and reply 1060.
        if (!g && ghostOn && !ghost) ghost = t - ghostOn;
        if (moved && d8 === 'r') resolve({ ghost, reply: t - moved });
      }).observe(document, { childList: true, subtree: true });
    });
  });
}

test.describe('move speed', () => {
  // Each row: the speed, and the bounds of the ghost's time on screen and of the time
  // from the user's move to the reply on the board. Normal is the 120 + 800 + 120 ms
  // glide, Fast about 40 + 250 + 40 ms, Instant no glide at all.
  const SPEEDS: Array<[string, [number, number], [number, number]]> = [
    ['normal', [1040, 1500], [1040, 1600]],
    ['fast', [330, 750], [330, 850]],
    ['instant', [0, 0], [0, 400]],
  ];
  for (const [speed, ghost, reply] of SPEEDS) {
    test(`${speed}: the reply comes in ${reply[0]} ms or a little more`, async ({ app, page }) => {
      await start(app, [MATE2_WHITE], speedStore(speed));
      await timeReply(page);
      await app.move('d2', 'd8');
      const t = (await page.evaluate(
        () => (window as unknown as { __vlReply: Promise<unknown> }).__vlReply,
      )) as { ghost: number; reply: number };
      // The 20 ms are slack for timer and observer jitter, so normal passes from 1020. For instant
      // the lower bound becomes -20 and the upper one stays 0, so the ghost time must be exactly
      // 0.
      expect(t.ghost).toBeGreaterThanOrEqual(ghost[0] - 20);
      expect(t.ghost).toBeLessThanOrEqual(ghost[1]);
      expect(t.reply).toBeGreaterThanOrEqual(reply[0] - 20);
      expect(t.reply).toBeLessThanOrEqual(reply[1]);
      // The move sounds at every speed.
      await app.waitIdle();
      const lines = await page.evaluate(
        () => (window as unknown as { __VLHUD: { lines: string[] } }).__VLHUD.lines,
      );
      // Just the end of the line is compared, as a log line may carry something in front. The
      // sound is that of a capture because the reply takes the queen on d8.
      expect(lines.some((l) => l.endsWith('SND:capture'))).toBe(true);
    });
  }

  test('instant: the pre-move stands at once, and the 850 ms after a solve stay', async ({ app, page }) => {
    // Has to be added before the page is opened: an init script runs ahead of the page's own
    // scripts on each load, so no status text is missed.
    await page.addInitScript(() => {
      const w = window as unknown as { __vlMarks: Array<[string, number]> };
      w.__vlMarks = [];
      new MutationObserver(() => {
        const t = performance.now();
        const s = document.getElementById('statusLine')?.textContent ?? '';
        const last = w.__vlMarks.at(-1)?.[0];
        // Stores a text only when it differs from the last one, so each entry holds the moment its
        // text first appeared, and the gap between two entries is how long the first one stood.
        if (s !== last) w.__vlMarks.push([s, t]);
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await start(app, [MATE1_WHITE], speedStore('instant'));
    expect(await page.locator('[data-ghost]').count()).toBe(0);
    await app.expectPiece('a6', 'p');
    await app.move('d1', 'd8');
    // Waited for before the status, because White to move was also the text before the move.
    // Checked alone it could match too early, and the entry after Correct might not exist yet.
    await expect(page.locator('#todayPill')).toHaveText('Solved today 1');
    await expect(status(page)).toHaveText('White to move');
    const marks = await page.evaluate(
      () => (window as unknown as { __vlMarks: Array<[string, number]> }).__vlMarks,
    );
    const i = marks.findIndex(([s]) => s === 'Correct');
    // The next entry, whatever its text, ends the display of Correct. With marks at 5000 and 5860
    // it stood for 860 ms, inside the range of 830 to 1300.
    const shown = marks[i + 1]![1] - marks[i]![1];
    expect(shown).toBeGreaterThanOrEqual(850 - 20);
    expect(shown).toBeLessThan(1300);
  });

  test('the choice and the dots switch are kept over a reload and through a backup round trip', async ({
    app,
    page,
    context,
  }) => {
    // The restore below writes the code to the clipboard and lets the app paste it, which would
    // otherwise be held up by the browser's permissions.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await start(app, [MATE1_WHITE]);
    await page.locator('#settingsBtn').tap();
    const choice = (s: string) => page.locator(`[data-speed="${s}"]`);
    await expect(page.locator('#vlSpeedLabel')).toHaveText('Move speed');
    await expect(page.locator('[data-speed]')).toHaveText(['Normal', 'Fast', 'Instant']);
    await expect(choice('normal')).toHaveAttribute('aria-pressed', 'true');
    await choice('fast').tap();
    await expect(choice('fast')).toHaveAttribute('aria-pressed', 'true');
    await expect(choice('normal')).toHaveAttribute('aria-pressed', 'false');
    await page.locator('#vlDotsSwitch').tap();
    // Reads the store afresh on each call. The key is passed as an argument because code run in
    // the page cannot see this file's constants.
    const stored = () => page.evaluate((k) => JSON.parse(localStorage.getItem(k)!), SETTINGS_KEY);
    expect(await stored()).toMatchObject({ moveSpeed: 'fast', moveDots: false });

    await page.reload();
    await app.waitIdle();
    await page.locator('#settingsBtn').tap();
    await expect(choice('fast')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('#vlDotsSwitch')).toHaveAttribute('aria-checked', 'false');

    // Out through the backup code, the store emptied, back in.
    await page.locator('#btnExport').tap();
    const code = await page.locator('[data-backup-code]').inputValue();
    // Parsed twice: the code is JSON whose storage holds each value as the string localStorage
    // had, and the settings string is JSON itself.
    expect(JSON.parse(JSON.parse(code).storage[SETTINGS_KEY])).toMatchObject({
      moveSpeed: 'fast',
      moveDots: false,
    });
    await page.keyboard.press('Escape');
    // With the store empty, the settings checked at the end can only have come back through the
    // code.
    await page.evaluate(() => localStorage.clear());
    // Escape may have closed the settings screen along with the backup dialog or left it open, so
    // the button is tapped only when the screen is gone.
    if (!(await page.locator('#vlSettings').isVisible())) await page.locator('#settingsBtn').tap();
    await page.locator('#btnImport').tap();
    await page.evaluate((text) => navigator.clipboard.writeText(text), code);
    await page.locator('[data-backup-action="paste"]').click();
    await expect(page.locator('[data-backup-code]')).toHaveValue(code);
    // The wait is set up before the click and awaited after it. Started later, it could miss a
    // quick load and hang until the timeout.
    const reloaded = page.waitForEvent('load');
    await page.locator('[data-backup-action="restore"]').click();
    await reloaded;
    await app.waitIdle();
    expect(await stored()).toMatchObject({ moveSpeed: 'fast', moveDots: false });
    await page.locator('#settingsBtn').tap();
    await expect(choice('fast')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('#vlDotsSwitch')).toHaveAttribute('aria-checked', 'false');
  });
});

test.describe('whose move it is', () => {
  test('shows quietly while the user is to move, and gives way to every other text', async ({
    app,
    page,
  }) => {
    await start(app, [MATE2_WHITE]);
    await expect(status(page)).toHaveText('White to move');
    await expect(status(page)).toHaveClass(/vl-status-turn/);
    // Computed colours come back in rgb form, so they can be compared as plain strings below. The
    // weight is turned into a number for the comparison: 400 passes, 700 does not.
    const quiet = await status(page).evaluate((el) => {
      const s = getComputedStyle(el);
      return { colour: s.color, weight: Number(s.fontWeight) };
    });
    expect(quiet.colour).not.toBe('rgb(200, 54, 43)');
    expect(quiet.colour).not.toBe('rgb(47, 138, 76)');
    expect(quiet.weight).toBeLessThan(700);
    // Not read out: the live region says the puzzle's events, never whose move it is.
    await expect(page.locator('#vlStatusLive')).toHaveText(/Black's move: pawn from a7 to a6\.$/);

    await app.move('d2', 'e3');
    await expect(status(page)).toHaveText('Wrong');
    await app.expectPiece('e3', '');
    // Checked again once the piece is back: the verdict stays after the take-back and is not
    // replaced by the side to move.
    await expect(status(page)).toHaveText('Wrong');
    await page.locator('#hintBtn').tap();
    await expect(status(page)).toHaveText(/^1\./);
    await page.locator('#skipBtn').tap();
    // During the pre-move glide the user is not to move.
    await expect(page.locator('[data-ghost]')).toBeAttached();
    // The glide has to be seen first, as above, since the text is empty just for its length and
    // comes back when the board is idle.
    await expect(status(page)).toHaveText('');
    await app.waitIdle();
    await expect(status(page)).toHaveText('White to move');
  });

  test('names Black for a Black puzzle, in the interface language', async ({ app, page }) => {
    await app.open({ puzzles: { mateIn1: [MATE1_BLACK] }, storage: { [LANG_KEY]: 'de' } });
    await app.waitIdle();
    await expect(status(page)).toHaveText('Schwarz am Zug');
  });
});

test.describe('promotion', () => {
  test('a pawn to a last-rank square it cannot reach is refused at once, with no dialog', async ({
    app,
    page,
  }) => {
    await start(app, [PROMO_WHITE]);
    await app.move('a7', 'b8');
    await expect(status(page)).toHaveText('Wrong');
    // Read after the verdict, when a dialog opened by the move would already have had its chance
    // to show.
    await expect(page.locator('#vlPromo')).toHaveCount(0);
    await app.expectPiece('a7', 'P');
    // The board was never locked: the right square asks for the piece.
    await app.waitTapWindow();
    await app.move('a7', 'a8');
    await expect(page.locator('#vlPromo')).toBeVisible();
    // The move to a8 is held until a piece is chosen, so the verdict below depends on this tap.
    await page.locator('[data-promo="q"]').tap();
    await expect(status(page)).toHaveText('Correct');
  });
});
