// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createShaker, shakeKeyframes } from './shake.ts';

// 0, −6, +6, −5, +5, −3 and 0 px at 0 %, 15 %, … 100 % of the time, each stretch on the common ease curve.
const FRAMES = [
  [0, 0],
  [0.15, -6],
  [0.3, 6],
  [0.45, -5],
  [0.6, 5],
  [0.75, -3],
  [1, 0],
].map(([offset, x]) => ({ offset, translate: `${x}px 0`, easing: 'cubic-bezier(0.25, 0.1, 0.25, 1)' }));

describe('shake keyframes', () => {
  it('put each offset at its share of the time, every stretch eased on its own', () => {
    expect(shakeKeyframes()).toEqual(FRAMES);
  });
});

/**
 * One call to the fake animate: the element it ran on, its arguments and the animation it
 * returned. The cancel mock's calls also decide whether the fake getAnimations still lists the
 * animation.
 */
interface Played {
  el: Element;
  frames: Keyframe[];
  opts: KeyframeAnimationOptions;
  anim: Animation & { cancel: ReturnType<typeof vi.fn> };
}

describe('shake on the board', () => {
  // Kept by hand because the two methods are replaced by plain assignment, which
  // vi.restoreAllMocks does not undo; afterEach puts them back.
  const realAnimate = Element.prototype.animate;
  const realGetAnimations = Element.prototype.getAnimations;
  let played: Played[];
  let now: number;
  let shaker: ReturnType<typeof createShaker>;
  const shake = (board: HTMLElement) => shaker.shake(board);
  const continueShake = (board: HTMLElement) => shaker.carryOver(board);

  beforeEach(() => {
    now = 1000;
    shaker = createShaker();
    // The mock reads now at each call, so adding to now moves the clock without waiting.
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    played = [];
    Element.prototype.animate = function (this: Element, kf: unknown, opts: unknown) {
      const o = opts as KeyframeAnimationOptions;
      const anim = { id: o.id, currentTime: 0, cancel: vi.fn() } as unknown as Played['anim'];
      played.push({ el: this, frames: kf as Keyframe[], opts: o, anim });
      return anim;
    };
    // Lists only animations of this element that were not cancelled. Nothing here finishes by
    // itself, however far now moves.
    Element.prototype.getAnimations = function (this: Element) {
      return played.filter((p) => p.el === this && !p.anim.cancel.mock.calls.length).map((p) => p.anim);
    };
  });
  afterEach(() => {
    vi.restoreAllMocks();
    Element.prototype.animate = realAnimate;
    Element.prototype.getAnimations = realGetAnimations;
    document.body.replaceChildren();
  });

  // Replaces the previous board with a new element, as a redraw that rebuilds it would.
  function drawBoard(): HTMLElement {
    document.body.replaceChildren();
    const board = document.createElement('div');
    board.setAttribute('data-board', '');
    document.body.appendChild(board);
    return board;
  }

  it('runs linearly over 0.55 s, the easing living in the keyframes', () => {
    const board = drawBoard();
    shake(board);
    // Found by id, not by position, so other animations started by the same shake would not
    // matter.
    const moves = played.find((p) => p.opts.id === 'vl-shake')!;
    expect(moves.el).toBe(board);
    expect(moves.opts).toMatchObject({ duration: 550, easing: 'linear' });
    expect(moves.frames).toEqual(FRAMES);
  });

  it('carries a running shake over to the next board at the time elapsed', () => {
    shake(drawBoard());
    now += 200;
    // Forgets the first board's animations, so what is found below was started by carryOver.
    played.length = 0;
    const next = drawBoard();
    continueShake(next);
    const moves = played.find((p) => p.opts.id === 'vl-shake')!;
    expect(moves.el).toBe(next);
    expect(moves.anim.currentTime).toBe(200);
    // Once over, it is not carried any further.
    now += 550;
    // By now 750 ms have passed since the shake began, beyond its 550 ms.
    played.length = 0;
    continueShake(drawBoard());
    expect(played).toEqual([]);
  });

  it('leaves a shake running on a board that a redraw keeps', () => {
    const board = drawBoard();
    shake(board);
    now += 200;
    played.length = 0;
    // The same element is passed again, so a second animate call would restart a shake already
    // under way.
    continueShake(board);
    expect(played).toEqual([]);
  });

  it('cancelShake stops the shake on screen and keeps it off the next board', () => {
    const board = drawBoard();
    shake(board);
    const running = played.slice();
    // Only 100 of the 550 ms are over, so without the cancel the shake would still be due on the
    // next board.
    now += 100;
    shaker.cancel(board);
    for (const p of running) expect(p.anim.cancel).toHaveBeenCalled();
    played.length = 0;
    continueShake(drawBoard());
    expect(played).toEqual([]);
    // A later wrong move shakes again.
    shake(drawBoard());
    expect(played.some((p) => p.opts.id === 'vl-shake')).toBe(true);
  });
});
