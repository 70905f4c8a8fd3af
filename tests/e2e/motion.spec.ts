// The glide of the system's own moves and the board turn for Black.
import type { Page } from '@playwright/test';
import { test, expect, setRandom, steerRandom } from './harness.ts';
import { MATE1_BLACK, MATE1_WHITE, PROMO_WHITE } from './fixtures.ts';

/** Records when a ghost appears and goes, and when the board turns busy or idle. */
async function traceGlides(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the observer is already watching when
  // the first board is drawn. That holds only if this is called before app.open; called later, it
  // would miss the first glide.
  await page.addInitScript(() => {
    const trace: Array<[string, number]> = [];
    (window as unknown as { __vlTrace: typeof trace }).__vlTrace = trace;
    // The last state seen. The observer fires for any change in the document, and comparing
    // against these two keeps only real transitions in the trace.
    let ghost = false;
    let busy: string | null = null;
    // The callback runs once per batch of mutations, right after the script that made them, so
    // times mark the DOM change and not the paint. A ghost added and removed within one batch
    // leaves no entry.
    new MutationObserver(() => {
      const t = performance.now();
      const g = !!document.querySelector('[data-ghost]');
      if (g !== ghost) trace.push([g ? 'ghost+' : 'ghost-', t]);
      ghost = g;
      const b = document.querySelector('[data-board]')?.getAttribute('data-busy') ?? null;
      // Names come out as busy1 and busy0. A missing board adds no entry but still resets the
      // remembered value, so a board that comes back is recorded again even with the same value.
      if (b !== busy && b !== null) trace.push(['busy' + b, t]);
      busy = b;
    }).observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['data-busy'],
    });
  });
}
const readTrace = (page: Page) =>
  page.evaluate(() => (window as unknown as { __vlTrace: Array<[string, number]> }).__vlTrace.slice());

/** Angle in degrees of an element's computed transform (0 when none). */
const ANGLE_FN = `(el) => {
  const m = getComputedStyle(el).transform;
  if (!m || m === 'none') return 0;
  const v = new DOMMatrixReadOnly(m);
  return Math.atan2(v.b, v.a) * 180 / Math.PI;
}`;

test.describe('glide', () => {
  test('the pre-move glides for about 1040 ms and the board refuses taps meanwhile', async ({
    app,
    page,
  }) => {
    await traceGlides(page);
    await app.open({ puzzles: { mateIn1: [MATE1_WHITE] } });
    await expect(page.locator('[data-ghost]')).toBeAttached();
    await expect(page.locator('[data-board]')).toHaveAttribute('data-busy', '1');
    // The user's rook would mate, but the board is busy.
    await app.tap('d1');
    // Still busy after the first tap, which shows that the tap fell inside the glide and not
    // behind it.
    await expect(page.locator('[data-board]')).toHaveAttribute('data-busy', '1');
    // Had the tap on d1 picked the rook up, this one would play it to d8. The checks below
    // therefore look for the rook still on d1, d8 empty and no selection left over.
    await app.tap('d8');
    await app.waitIdle();
    await app.expectPiece('a6', 'p');
    await app.expectPiece('d1', 'R');
    await app.expectPiece('d8', '');
    await expect(page.locator('.vl-sel')).toHaveCount(0);

    const trace = await readTrace(page);
    // Time of the first entry with that name. A missing entry gives NaN, which fails every
    // greater-than and less-than check below instead of slipping through.
    const at = (name: string) => trace.find(([n]) => n === name)?.[1] ?? NaN;
    const shown = at('ghost-') - at('ghost+');
    // The last busy0 counts, since the board may have been marked idle before the glide too. The
    // sum to expect is 120 + 800 + 120 = 1040 ms, measured from the ghost's appearance.
    const whole = trace.filter(([n]) => n === 'busy0').at(-1)![1] - at('ghost+');
    // 120 ms pause + 800 ms movement, then 120 ms before the move is applied.
    expect(shown).toBeGreaterThan(880);
    // The ghost should live 120 + 800 = 920 ms. The upper bounds here and below leave more room
    // than the lower ones, because timers and frames run late rather than early.
    expect(shown).toBeLessThan(1150);
    expect(whole).toBeGreaterThan(1000);
    expect(whole).toBeLessThan(1300);
    expect(trace.filter(([n]) => n === 'ghost+')).toHaveLength(1);

    // Once idle, the same taps play the move.
    await app.move('d1', 'd8');
    await app.expectPiece('d8', 'R');
  });

  test('a glide whose source square is not displayed completes at once and the move is still applied', async ({
    app,
    page,
  }) => {
    await traceGlides(page);
    // The style waits for DOMContentLoaded because an init script can run before the document has
    // a head to append to. a7 is where this puzzle's pre-move starts, so hiding it leaves the
    // glide no source to measure.
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        const s = document.createElement('style');
        s.textContent = '[data-square="a7"] { display: none !important; }';
        document.head.appendChild(s);
      });
    });
    await app.open({ puzzles: { mateIn1: [MATE1_WHITE] } });
    await app.waitIdle();
    await app.expectPiece('a6', 'p');
    const trace = await readTrace(page);
    expect(trace.filter(([n]) => n === 'ghost+')).toEqual([]);
    const busy = trace.find(([n]) => n === 'busy1')![1];
    const idle = trace.filter(([n]) => n === 'busy0').at(-1)![1];
    // A glide alone takes 800 ms; a skipped one leaves only the 120 ms waits around it.
    expect(idle - busy).toBeLessThan(800);
    const lines = await page.evaluate(
      () => (window as unknown as { __VLHUD: { lines: string[] } }).__VLHUD.lines,
    );
    // The log must hold the move's entry as well, so skipping the glide does not skip what goes
    // with the move.
    expect(lines.some((l) => l.endsWith('SND:move'))).toBe(true);
  });
});

test.describe('glide and a new puzzle', () => {
  test("a skip during the pre-move glide leaves only the new puzzle's ghost on screen", async ({
    app,
    page,
  }) => {
    // Has to come before app.open, because the first puzzle is picked while the page loads.
    await steerRandom(page);
    // 0 picks the first puzzle (pre-move a7-a6), 0.99 the second (c6-c5).
    await app.open({ puzzles: { mateIn1: [MATE1_WHITE, PROMO_WHITE] } });
    // The tap only tests an interruption if a glide is already on screen, so wait for its ghost
    // first.
    await expect(page.locator('[data-ghost]')).toHaveCount(1);
    await setRandom(page, 0.99);
    await page.evaluate(() => {
      const w = window as unknown as { __vlGhosts: Promise<unknown>; __vlOldAtTap: boolean };
      // The promise is parked on window and not returned, so this evaluate ends at once and the
      // tap can follow. Returning it would wait for frames that only a click sets off.
      w.__vlGhosts = new Promise((resolve) => {
        // Holding the node itself tells the old ghost from the new one, which matches the same
        // selector.
        const old = document.querySelector('[data-ghost]');
        // A capturing listener on the document runs before the handlers on the button, so it sees
        // the old ghost as it was before the skip took effect.
        document.addEventListener('click', () => (w.__vlOldAtTap = !!old?.isConnected), {
          once: true,
          capture: true,
        });
        const seen: Array<{ count: number; old: boolean; lefts: number[] }> = [];
        const frame = () => {
          const ghosts = Array.from(document.querySelectorAll<HTMLElement>('[data-ghost]'));
          seen.push({
            count: ghosts.length,
            old: !!old?.isConnected,
            lefts: ghosts.map((g) => parseFloat(g.style.left)),
          });
          // Sixty frames are about one second on a 60 Hz screen, long enough to follow the new
          // puzzle's glide through most of its course.
          if (seen.length >= 60) resolve(seen);
          else requestAnimationFrame(frame);
        };
        // The frame requested here comes after the click's handlers have run, so the first sample
        // already shows the result of the skip.
        document.addEventListener('click', () => requestAnimationFrame(frame), { once: true, capture: true });
      });
    });
    await page.locator('#skipBtn').tap();
    const seen = (await page.evaluate(
      () => (window as unknown as { __vlGhosts: Promise<unknown> }).__vlGhosts,
    )) as Array<{ count: number; old: boolean; lefts: number[] }>;
    // A redraw can replace the square between finding and measuring it: measure again until it holds still.
    let c6 = await app.square('c6').boundingBox();
    await expect.poll(async () => (c6 = await app.square('c6').boundingBox())).not.toBeNull();
    // The old glide was still under way at the tap, and gone by the next frame.
    expect(await page.evaluate(() => (window as unknown as { __vlOldAtTap: boolean }).__vlOldAtTap)).toBe(
      true,
    );
    expect(seen.every((s) => !s.old)).toBe(true);
    // Exactly 1 says two things: no frame held two ghosts, and at least one frame held the new
    // one.
    expect(Math.max(...seen.map((s) => s.count))).toBe(1);
    const lefts = seen.flatMap((s) => s.lefts);
    expect(lefts.length).toBeGreaterThan(0);
    // With 0 digits toBeCloseTo allows a difference under half a pixel. The ghost's left stays on
    // its source square, so column c marks the new pre-move c6-c5, while the old one would sit in
    // column a.
    for (const left of lefts) expect(left).toBeCloseTo(c6!.x, 0);
    await app.waitIdle();
    await app.expectPiece('c5', 'p');
    await app.expectPiece('a7', 'P');
  });
});

test.describe('board turn', () => {
  test.beforeEach(async ({ app, page }) => {
    await steerRandom(page);
    // Fixture order decides the pick: 0 takes the White puzzle, 0.99 the Black one.
    await app.open({ puzzles: { mateIn1: [MATE1_WHITE, MATE1_BLACK] } });
    await app.waitIdle();
    // Each test here starts unturned, so a turned board later on is the result of its own steps.
    await expect(page.locator('[data-board]')).not.toHaveClass(/vl-flipped/);
  });

  test('a new Black puzzle after a White one turns the board in about 320 ms, pieces upright', async ({
    app,
    page,
  }) => {
    await setRandom(page, 0.99);
    await page.evaluate((angleSrc) => {
      // A function cannot be passed into the page as an argument, so the helper travels as source
      // text and is compiled here.
      const angle = new Function(`return ${angleSrc}`)() as (el: Element) => number;
      const w = window as unknown as { __vlTurn: Promise<unknown> };
      w.__vlTurn = new Promise((resolve) => {
        const samples: Array<[number, number]> = [];
        const t0 = performance.now();
        let anim: Animation | null = null;
        let startAt = 0;
        let endAt = 0;
        let ghost: { left: number; top: number; to: string } | null = null;
        const frame = () => {
          const board = document.querySelector<HTMLElement>('[data-board]');
          const a = board?.getAnimations().find((x) => x.id === 'vl-turn');
          if (a && !anim) {
            anim = a;
            startAt = performance.now();
            void a.finished.then(() => (endAt = performance.now()));
          }
          // Board and piece are read in the same frame, which makes the two angles comparable.
          // Sampling stops once the animation has finished.
          if (board && anim && !endAt) samples.push([angle(board), angle(board.querySelector('.vl-piece')!)]);
          const g = document.querySelector<HTMLElement>('[data-ghost]');
          const ga = g?.getAnimations()[0];
          if (g && ga && !ghost) {
            const kf = (ga.effect as KeyframeEffect).getKeyframes();
            // offsetLeft and offsetTop ignore transforms, so they give the ghost's starting place
            // even in mid-glide. The last keyframe's transform holds the shift to its goal.
            ghost = { left: g.offsetLeft, top: g.offsetTop, to: String(kf.at(-1)!.transform) };
          }
          // Both the end of the turn and a ghost are needed. After 4 s it resolves anyway, and the
          // checks then fail on a missing duration, a wall time not above 0 or a null ghost,
          // instead of hanging.
          if ((endAt && ghost) || performance.now() - t0 > 4000) {
            const timing = anim ? (anim.effect as KeyframeEffect).getTiming() : null;
            resolve({
              wall: endAt - startAt,
              duration: timing?.duration,
              easing: timing?.easing,
              samples,
              ghost,
            });
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    }, ANGLE_FN);
    await page.locator('#skipBtn').tap();
    const turn = (await page.evaluate(
      () => (window as unknown as { __vlTurn: Promise<unknown> }).__vlTurn,
    )) as {
      wall: number;
      duration: number;
      easing: string;
      samples: Array<[number, number]>;
      ghost: { left: number; top: number; to: string } | null;
    };
    expect(turn.duration).toBe(320);
    expect(turn.easing).toBe('cubic-bezier(0.2, 0.9, 0.2, 1)');
    expect(turn.wall).toBeGreaterThan(280);
    expect(turn.wall).toBeLessThan(700);
    // Clockwise, with every piece counter-turned by the same angle throughout.
    const mid = turn.samples.filter(([b]) => b > 1 && b < 179);
    // atan2 may give 180 or -180 for the same half turn, so samples near the ends were dropped. At
    // least one must remain, or the two loops below would check nothing.
    expect(mid.length).toBeGreaterThan(0);
    // With the board at 90° a piece must stand at -90°, a sum of 0.
    for (const [b, p] of mid) expect(Math.abs(b + p)).toBeLessThan(1);
    for (let i = 1; i < mid.length; i++) expect(mid[i]![0]).toBeGreaterThanOrEqual(mid[i - 1]![0]);

    // At the end: board turned 180°, pieces turned back, so they stand upright.
    const end = await page.evaluate(() => {
      const m = (el: Element) =>
        Array.from(new DOMMatrixReadOnly(getComputedStyle(el).transform).toFloat64Array());
      const board = document.querySelector('[data-board]')!;
      return {
        board: m(board).slice(0, 6),
        pieces: Array.from(board.querySelectorAll('.vl-piece'), (p) => m(p).slice(0, 6)),
        running: board.getAnimations().filter((a) => a.id === 'vl-turn').length,
      };
    });
    // Entries 0 and 5 are the horizontal and vertical scale of the 4x4 matrix. For a half turn
    // both are cos 180° = -1; unturned they would be 1.
    expect(end.board[0]).toBeCloseTo(-1, 5);
    expect(end.board[5]).toBeCloseTo(-1, 5);
    for (const p of end.pieces) {
      expect(p[0]).toBeCloseTo(-1, 5);
      expect(p[5]).toBeCloseTo(-1, 5);
    }
    // getAnimations also lists a finished animation that still holds its end value, so 0 means the
    // board stays turned by its style alone.
    expect(end.running).toBe(0);

    // The pre-move glide, started during the turn, ends on the turned board's target square.
    expect(turn.ghost).not.toBeNull();
    const target = await page.locator('[data-square="d6"]').boundingBox();
    const [, dx, dy] = /translate3d\((-?[\d.]+)px, (-?[\d.]+)px/.exec(turn.ghost!.to)!.map(Number);
    expect(turn.ghost!.left + dx!).toBeCloseTo(target!.x, 0);
    expect(turn.ghost!.top + dy!).toBeCloseTo(target!.y, 0);
    await app.waitIdle();
    await app.expectPiece('d6', 'N');
  });

  test('coordinates read upright in the corners in both orientations', async ({ app, page }) => {
    const corners = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLElement>('.vl-coord'), (c) => {
          const r = c.getBoundingClientRect();
          // These rectangles include all transforms, so right and bottom describe the corner the
          // viewer sees, even on a turned board.
          const s = c.closest('[data-square]')!.getBoundingClientRect();
          const m = new DOMMatrixReadOnly(getComputedStyle(c).transform);
          const file = c.classList.contains('vl-coord-file');
          return {
            file,
            text: c.getAttribute('data-coord'),
            right: r.left + r.width / 2 > s.left + s.width / 2,
            bottom: r.top + r.height / 2 > s.top + s.height / 2,
            turned: m.a < 0,
          };
        }),
      );
    // Labels are joined in document order, not screen order. A turn rotates the board without
    // reordering it, so both orientations expect the same two strings.
    const check = (list: Awaited<ReturnType<typeof corners>>, files: string, ranks: string) => {
      expect(
        list
          .filter((c) => c.file)
          .map((c) => c.text)
          .join(''),
      ).toBe(files);
      expect(
        list
          .filter((c) => !c.file)
          .map((c) => c.text)
          .join(''),
      ).toBe(ranks);
      for (const c of list) {
        // File letter bottom-right, rank digit top-left, as the viewer sees them.
        expect(c.right).toBe(c.file);
        expect(c.bottom).toBe(c.file);
      }
    };
    const upright = await corners();
    check(upright, 'abcdefgh', '87654321');
    expect(upright.every((c) => !c.turned)).toBe(true);

    await setRandom(page, 0.99);
    await page.locator('#skipBtn').tap();
    await expect(page.locator('[data-board].vl-flipped')).toBeAttached();
    await app.waitIdle();
    const turned = await corners();
    check(turned, 'abcdefgh', '87654321');
    // Each label carries a half turn of its own, which cancels the board's and keeps it readable.
    expect(turned.every((c) => c.turned)).toBe(true);
  });

  test('a history step onto a Black puzzle shows it turned at once', async ({ app, page }) => {
    await setRandom(page, 0.99);
    await page.locator('#skipBtn').tap();
    await app.waitIdle();
    // Going to Black and then back to White puts the Black puzzle one step behind in the history,
    // with the board unturned when the step back is made.
    await setRandom(page, 0);
    await page.locator('#skipBtn').tap();
    await expect(page.locator('[data-board]')).not.toHaveClass(/vl-flipped/);
    await app.waitIdle();

    await page.evaluate(() => {
      const w = window as unknown as { __vlFrames: Promise<unknown> };
      w.__vlFrames = new Promise((resolve) => {
        const seen: Array<{ flipped: boolean; turning: number }> = [];
        const frame = () => {
          const board = document.querySelector<HTMLElement>('[data-board]')!;
          seen.push({
            flipped: board.classList.contains('vl-flipped'),
            turning: board.getAnimations().filter((a) => a.id === 'vl-turn').length,
          });
          // Twenty frames are about 333 ms at 60 Hz, roughly the length of the 320 ms turn, so an
          // animated turn could not go unseen.
          if (seen.length >= 20) resolve(seen);
          else requestAnimationFrame(frame);
        };
        // Sampling starts in the frame after the tap's redraw.
        document.addEventListener('click', () => requestAnimationFrame(frame), { once: true, capture: true });
      });
    });
    await page.locator('#prevBtn').tap();
    const seen = (await page.evaluate(
      () => (window as unknown as { __vlFrames: Promise<unknown> }).__vlFrames,
    )) as Array<{ flipped: boolean; turning: number }>;
    // Turned from the first sampled frame on, with no vl-turn animation in any of them, unlike a
    // skip to a new puzzle.
    expect(seen.every((s) => s.flipped && s.turning === 0)).toBe(true);
    await app.waitIdle();
    await app.expectPiece('d6', 'N');
  });
});
