// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { botGlide, createGlider, squareBoxOnScreen } from './glide.ts';

describe('glide geometry', () => {
  // The squares here are 50 px, an eighth of the 400 px frame. Turning the board mirrors a box in
  // both axes: left becomes 10 + 400 - x - 50 and top 100 + 400 - y - 50, so e2 at (200, 300)
  // lands at (160, 150).
  const frame = { left: 10, top: 100, width: 400, height: 400 };
  it.each([
    ['a8 upright', { x: 0, y: 0 }, false, { left: 10, top: 100 }],
    ['a8 turned sits bottom right', { x: 0, y: 0 }, true, { left: 360, top: 450 }],
    ['e2 upright', { x: 200, y: 300 }, false, { left: 210, top: 400 }],
    ['e2 turned', { x: 200, y: 300 }, true, { left: 160, top: 150 }],
  ])('%s', (_name, at, flipped, expected) => {
    expect(squareBoxOnScreen(frame, { ...at, width: 50, height: 50 }, flipped)).toEqual({
      ...expected,
      width: 50,
      height: 50,
    });
  });
});

/** Gives an element a fixed layout box, as a browser would after layout. */
function layout(
  el: HTMLElement,
  box: { x: number; y: number; w: number; h: number },
  parent: Element | null,
) {
  // The test DOM computes no layout, so the offsets are supplied as own getters. They must stay
  // configurable: a later test calls this again on a square that already has a box, and redefining
  // a fixed property would throw.
  Object.defineProperties(el, {
    offsetWidth: { configurable: true, get: () => box.w },
    offsetHeight: { configurable: true, get: () => box.h },
    offsetLeft: { configurable: true, get: () => box.x },
    offsetTop: { configurable: true, get: () => box.y },
    offsetParent: { configurable: true, get: () => parent },
    clientLeft: { configurable: true, get: () => 0 },
    clientTop: { configurable: true, get: () => 0 },
  });
  // One entry stands for an element that has a box. The entry itself is empty, so only the length
  // of the list means anything here.
  el.getClientRects = () => [{}] as unknown as DOMRectList;
}

const FILES = 'abcdefgh';
/** An 8×8 board of 40 px squares at (20, 100); `rotated` gives a mid-turn bounding rect. */
function drawBoard(pieces: Record<string, string> = { e2: 'P' }, rotated = false): HTMLElement {
  const board = document.createElement('div');
  board.className = 'vl-board';
  board.setAttribute('data-board', '');
  board.setAttribute('data-busy', '1');
  // Ranks run from 8 down so that a8 gets the layout corner (0, 0), as on an upright board. For e2
  // this gives x = 4 * 40 = 160 and y = 6 * 40 = 240, the numbers behind the expected ghost
  // positions below.
  for (let rank = 8; rank >= 1; rank--) {
    for (let f = 0; f < 8; f++) {
      const name = FILES[f]! + rank;
      const sq = document.createElement('div');
      sq.className = 'vl-sq';
      sq.setAttribute('data-square', name);
      const piece = pieces[name];
      if (piece) {
        const img = document.createElement('img');
        img.className = 'vl-piece';
        img.setAttribute('data-piece', piece);
        // This folder differs from the piece set paths, so a test can tell whether the ghost took
        // its image from the square or from the set.
        img.setAttribute('src', `assets/shown/${piece}.svg`);
        sq.appendChild(img);
      }
      layout(sq, { x: f * 40, y: (8 - rank) * 40, w: 40, h: 40 }, board);
      board.appendChild(sq);
    }
  }
  layout(board, { x: 20, y: 100, w: 320, h: 320 }, document.body);
  // Mid-turn (45°) the bounding rect grows around the same centre (180, 260).
  const half = rotated ? 160 * Math.SQRT2 : 160;
  // Upright this equals the layout box: left 20, top 100, size 320. Rotated, half is about 226, so
  // the rect starts near (-46, 34) and is about 453 wide; a ghost placed from it would miss the
  // expected pixels.
  board.getBoundingClientRect = () =>
    ({ left: 180 - half, top: 260 - half, width: 2 * half, height: 2 * half }) as DOMRect;
  document.body.appendChild(board);
  return board;
}

/**
 * One record per call of the replaced animate. Calling finish resolves the animation's finished
 * promise, so a test decides when, or whether, the movement reports its end.
 */
interface AnimCall {
  frames: Keyframe[];
  opts: KeyframeAnimationOptions;
  finish(): void;
  cancel: ReturnType<typeof vi.fn>;
}

describe('animateBotMove', () => {
  let glider = createGlider();
  // The wrapper looks up glider at call time. beforeEach replaces the instance, so a method taken
  // from it once would keep driving the first glider.
  const animateBotMove: typeof glider.animateBotMove = (...args) => glider.animateBotMove(...args);
  const cancelGlides = () => glider.cancelGlides();
  let frames: Array<() => void>;
  let anims: AnimCall[];
  const realAnimate = HTMLElement.prototype.animate;

  beforeEach(() => {
    vi.useFakeTimers();
    glider = createGlider();
    frames = [];
    anims = [];
    // Frame callbacks are queued and run by hand, which separates the end of the first pause from
    // the start of the movement. push returns the new length, which serves as a non-zero request
    // id.
    vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frames.push(fn));
    HTMLElement.prototype.animate = function (kf: unknown, opts: unknown) {
      let finish: () => void = () => undefined;
      // A promise executor runs synchronously, so finish already holds the resolver when the
      // record is stored below.
      const finished = new Promise<void>((r) => (finish = r));
      const cancel = vi.fn();
      anims.push({ frames: kf as Keyframe[], opts: opts as KeyframeAnimationOptions, finish, cancel });
      return { finished, cancel } as unknown as Animation;
    };
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    HTMLElement.prototype.animate = realAnimate;
    // Boards and ghosts are looked up in the whole document, so leftovers would be found by the
    // next test.
    document.body.replaceChildren();
  });

  const ghost = () => document.querySelector<HTMLElement>('[data-ghost]');

  /** Tracks when the glide completes, in fake milliseconds since it was asked for. */
  function track(p: Promise<void>) {
    // Date runs on the fake clock too, so the difference counts only the time a test advances.
    // doneAt stays -1 until the promise resolves, which keeps "not done" apart from "done after 0
    // ms".
    const t0 = Date.now();
    const r = { doneAt: -1 };
    void p.then(() => (r.doneAt = Date.now() - t0));
    return r;
  }

  it('places the ghost, waits, glides with its easing, waits on the target and removes the ghost', async () => {
    const board = drawBoard({ e2: 'P' });
    const before = board.outerHTML;
    const r = track(animateBotMove('e2', 'e4', 'P', 'alpha', { flipped: false }));

    const g = ghost()!;
    // The board's corner plus the square's offset: 20 + 160 = 180 across and 100 + 240 = 340 down.
    expect(g.style.left).toBe('180px');
    expect(g.style.top).toBe('340px');
    expect(g.style.width).toBe('40px');
    expect(g.style.zIndex).toBe('2000');
    expect(g.style.pointerEvents).toBe('none');
    expect(g.querySelector('img')!.getAttribute('src')).toBe('assets/shown/P.svg');

    // Stopping 1 ms short and then stepping over the edge pins the pause to exactly 120 ms.
    await vi.advanceTimersByTimeAsync(120 - 1);
    expect(frames).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(frames).toHaveLength(1);
    frames.shift()!();
    expect(anims).toHaveLength(1);
    // The movement is relative to the start square: e4 has y = 160 and e2 has y = 240, so the
    // ghost travels -80 px.
    expect(anims[0]!.frames.at(-1)).toEqual({ transform: 'translate3d(0px, -80px, 0)' });
    expect(anims[0]!.opts).toMatchObject({ duration: 800, easing: 'cubic-bezier(0.15, 0.9, 0.15, 1)' });

    expect(glider.current()).toEqual({ from: 'e2', to: 'e4', landed: false });
    // Passing the full duration does not settle the mocked animation; the explicit finish does.
    // The zero-length advance then lets the promise callbacks run without moving the clock.
    await vi.advanceTimersByTimeAsync(800);
    anims[0]!.finish();
    await vi.advanceTimersByTimeAsync(0);
    // Landed: the ghost stands on the target until the move is applied.
    expect(ghost()).toBe(g);
    expect(glider.current()).toEqual({ from: 'e2', to: 'e4', landed: true });
    expect(r.doneAt).toBe(-1);
    await vi.advanceTimersByTimeAsync(120);
    expect(r.doneAt).toBe(120 + 800 + 120);
    expect(ghost()).toBeNull();
    expect(glider.current()).toBeNull();
    // The board was never touched.
    expect(board.outerHTML).toBe(before);
  });

  it('the end guard lands the glide when the movement never reports its end', async () => {
    drawBoard();
    const r = track(animateBotMove('e2', 'e4', 'P', 'alpha'));
    await vi.advanceTimersByTimeAsync(120);
    frames.shift()!();
    // The guard fires 300 ms after the 800 ms movement should have ended, counted from the frame
    // that started it. The whole glide then takes 120 + 1100 + 120 = 1340 ms.
    await vi.advanceTimersByTimeAsync(1100 - 1);
    expect(glider.current()?.landed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(glider.current()?.landed).toBe(true);
    await vi.advanceTimersByTimeAsync(120);
    expect(ghost()).toBeNull();
    expect(r.doneAt).toBe(120 + 1100 + 120);
    // A late end report is ignored.
    anims[0]!.finish();
    await vi.advanceTimersByTimeAsync(1000);
    expect(document.querySelectorAll('[data-ghost]')).toHaveLength(0);
  });

  // Each row: how far the glide has gone when a new puzzle cancels it.
  it.each<[string, number, boolean]>([
    ['in the first pause', 120 - 1, false],
    ['while the ghost moves', 120 + 300, true],
    ['in the last pause', -1, true],
  ])('cancelGlides %s removes the ghost and completes at once', async (_name, at, moved) => {
    drawBoard();
    const r = track(animateBotMove('e2', 'e4', 'P', 'alpha'));
    // A negative value selects the last pause, which is reached by finishing the movement rather
    // than by a point in time. For 420 the clock first goes to 120, the frame is run, and then the
    // remaining 300 pass; for 119 no frame is due yet.
    if (at >= 0) {
      await vi.advanceTimersByTimeAsync(Math.min(at, 120));
      if (at >= 120) {
        frames.shift()!();
        await vi.advanceTimersByTimeAsync(at - 120);
      }
    } else {
      await vi.advanceTimersByTimeAsync(120);
      frames.shift()!();
      anims[0]!.finish();
      await vi.advanceTimersByTimeAsync(0);
    }
    const elapsed = Date.now();
    if (at >= 0) expect(ghost()).not.toBeNull();
    cancelGlides();
    expect(ghost()).toBeNull();
    // Completion arrives through promise callbacks, so they are flushed before the check. The
    // clock comparison below proves that the cancel did not wait for a timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(r.doneAt).toBeGreaterThanOrEqual(0);
    expect(Date.now()).toBe(elapsed);
    // Only a movement still under way has to be cancelled; in the last pause the animation has
    // already finished.
    if (moved && at >= 0) expect(anims[0]!.cancel).toHaveBeenCalled();

    // Nothing of the cancelled glide comes back later.
    while (frames.length) frames.shift()!();
    // Two seconds outlast both pauses and the end guard, so a timer surviving the cancel would
    // show itself here. A glide cancelled in its first pause must not have started an animation at
    // all.
    await vi.advanceTimersByTimeAsync(2000);
    expect(ghost()).toBeNull();
    expect(anims).toHaveLength(moved ? 1 : 0);
  });

  it('cancelGlides ends every running glide and spares the glides started after it', async () => {
    drawBoard({ e2: 'P', d2: 'P' });
    const first = track(animateBotMove('e2', 'e4', 'P', 'alpha'));
    const second = track(animateBotMove('d2', 'd4', 'P', 'alpha'));
    expect(document.querySelectorAll('[data-ghost]')).toHaveLength(2);
    cancelGlides();
    expect(document.querySelectorAll('[data-ghost]')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(0);
    expect([first.doneAt, second.doneAt]).toEqual([0, 0]);

    const next = track(animateBotMove('e2', 'e4', 'P', 'alpha'));
    expect(document.querySelectorAll('[data-ghost]')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(120);
    frames.shift()!();
    // The two cancelled glides never reached their frame, so the last animation belongs to the new
    // one. It ends the moment it starts, which leaves just the two pauses: 240 ms.
    anims.at(-1)!.finish();
    await vi.advanceTimersByTimeAsync(120);
    expect(next.doneAt).toBe(120 + 120);
    // With nothing running, a cancel does nothing.
    expect(() => cancelGlides()).not.toThrow();
  });

  it('measures the final turned boxes while the board is mid-turn', async () => {
    drawBoard({ e2: 'p' }, true);
    void animateBotMove('e2', 'e4', 'p', 'alpha', { flipped: true });
    const g = ghost()!;
    // e2 on the turned board: (320 - 160 - 40, 320 - 240 - 40) from the layout corner (20, 100).
    expect(g.style.left).toBe('140px');
    expect(g.style.top).toBe('140px');
    await vi.advanceTimersByTimeAsync(120);
    frames.shift()!();
    // On the turned board e4 has its top at 100 + 320 - 160 - 40 = 220, below e2 at 140, so the
    // same move now travels +80 px.
    expect(anims[0]!.frames.at(-1)).toEqual({ transform: 'translate3d(0px, 80px, 0)' });
  });

  it('botGlide follows the solver side; without it the board mark decides', async () => {
    const board = drawBoard();
    // The board carries no orientation mark yet, so the turned position, 140 instead of the
    // upright 180, can only come from the side callback.
    void botGlide(glider, () => 'b')('e2', 'e4', 'P', 'alpha');
    expect(ghost()!.style.left).toBe('140px');
    // The first glide is still running and ghost() returns the first match, so its ghost has to go
    // before the second one can be measured.
    ghost()!.remove();
    board.dataset.orient = 'b';
    void animateBotMove('e2', 'e4', 'P', 'alpha');
    expect(ghost()!.style.left).toBe('140px');
  });

  // The two rows cover both image sources. In the first the piece on e2 wins although another set
  // is named; in the second nothing stands there, so the letter and the set give the path, with
  // lowercase q meaning a black queen.
  it.each([
    ['an empty letter uses the image the square shows', { e2: 'N' }, '', 'assets/shown/N.svg'],
    ['an empty square uses the piece set image', {}, 'q', 'assets/merida/bq.svg'],
  ])('%s', (_name, pieces, letter, src) => {
    drawBoard(pieces);
    void animateBotMove('e2', 'e4', letter, 'merida');
    expect(ghost()!.querySelector('img')!.getAttribute('src')).toBe(src);
  });

  it.each<[string, () => void, string, string]>([
    ['no board', () => undefined, 'e2', 'e4'],
    [
      'a board that is not displayed',
      () => {
        const b = document.createElement('div');
        b.setAttribute('data-board', '');
        document.body.appendChild(b);
      },
      'e2',
      'e4',
    ],
    ['a missing square name', () => drawBoard(), 'e2', 'e9'],
    [
      'a target square that is not displayed',
      () => {
        const b = drawBoard();
        // Zero size and no offset parent are how an element without a box appears to layout reads.
        // The square is still in the document, so finding it by name is not enough to start a
        // glide.
        layout(b.querySelector('[data-square="e4"]')!, { x: 0, y: 0, w: 0, h: 0 }, null);
      },
      'e2',
      'e4',
    ],
  ])('completes at once with %s', async (_name, draw, from, to) => {
    draw();
    let done = false;
    void animateBotMove(from, to, 'P', 'alpha').then(() => (done = true));
    // Only promise callbacks get to run here; the fake clock stands still. A glide that waited for
    // its pause, or left a ghost behind, would fail.
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toBe(true);
    expect(ghost()).toBeNull();
    expect(frames).toHaveLength(0);
  });

  it('never fails, even when the animation cannot start', async () => {
    drawBoard();
    // The throw happens inside the frame callback, after the ghost is placed. The guard still has
    // to end the glide, so the total equals that of a movement that reports no end.
    HTMLElement.prototype.animate = () => {
      throw new Error('no animations here');
    };
    const r = track(animateBotMove('e2', 'e4', 'P', 'alpha'));
    await vi.advanceTimersByTimeAsync(120);
    frames.shift()!();
    await vi.advanceTimersByTimeAsync(1100 + 120);
    expect(r.doneAt).toBe(120 + 1100 + 120);
    expect(ghost()).toBeNull();
  });
});

describe('glide speed', () => {
  let frames: Array<() => void>;
  let durations: number[];
  const realAnimate = HTMLElement.prototype.animate;
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    durations = [];
    vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frames.push(fn));
    HTMLElement.prototype.animate = function (_kf: unknown, opts: unknown) {
      durations.push(Number((opts as KeyframeAnimationOptions).duration));
      // Never reports its end: the guard finishes the movement.
      return { finished: new Promise(() => undefined), cancel: vi.fn() } as unknown as Animation;
    };
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    HTMLElement.prototype.animate = realAnimate;
    document.body.replaceChildren();
  });

  // Each row: the speed, its pause before, movement and pause after. A movement that
  // reports no end is finished by the guard 300 ms after its own length.
  it.each<['normal' | 'fast', number, number, number]>([
    ['normal', 120, 800, 120],
    ['fast', 40, 250, 40],
  ])('%s: %i + %i + %i ms', async (speed, delay, move, after) => {
    // Normal gives 120 + 800 + 300 + 120 = 1340 ms and fast gives 40 + 250 + 300 + 40 = 630 ms.
    const whole = delay + move + 300 + after;
    drawBoard();
    const changes: string[] = [];
    // The state is turned into text at the moment of each change, so later changes to the glider
    // cannot alter what was recorded.
    const glider = createGlider(() => changes.push(JSON.stringify(glider.current())));
    let doneAt = -1;
    const t0 = Date.now();
    void botGlide(
      glider,
      () => 'w',
      {},
      () => speed,
    )('e2', 'e4', 'P', 'alpha').then(() => (doneAt = Date.now() - t0));
    await vi.advanceTimersByTimeAsync(delay);
    frames.shift()!();
    expect(durations).toEqual([move]);
    // The frame ran when the first pause ended, so the rest is movement, guard margin and last
    // pause. One millisecond less must leave the promise open.
    await vi.advanceTimersByTimeAsync(move + 300 + after - 1);
    expect(doneAt).toBe(-1);
    await vi.advanceTimersByTimeAsync(1);
    expect(doneAt).toBe(whole);
    // Started, landed, ended: three chances for the board to be drawn.
    expect(changes).toEqual([
      '{"from":"e2","to":"e4","landed":false}',
      '{"from":"e2","to":"e4","landed":true}',
      'null',
    ]);
  });

  it('instant: no ghost, no wait', async () => {
    drawBoard();
    const glider = createGlider();
    let done = false;
    void botGlide(
      glider,
      () => 'w',
      {},
      () => 'instant',
    )('e2', 'e4', 'P', 'alpha').then(() => (done = true));
    // A single promise turn is enough here and no time is advanced, so the instant speed may not
    // go through a timer or a frame.
    await Promise.resolve();
    expect(done).toBe(true);
    expect(document.querySelector('[data-ghost]')).toBeNull();
  });
});
