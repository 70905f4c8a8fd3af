// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Color } from '../core/types.ts';
import { createBoardOrientation } from './orientation.ts';

/**
 * undefined stands for an orientation with no step taken yet; it records 'w', just as a recorded
 * White side does.
 */
type Side = Color | undefined;
interface Step {
  prev: Color;
  next: Color;
  push: boolean;
}

const quiet = { play: () => undefined };

/** An orientation whose recorded side is `side` (a history step records it without a turn). */
function recordedAs(side: Side, sound: { play(kind: string): void } = quiet) {
  const o = createBoardOrientation(sound);
  // Only Black needs a step, because a new orientation already records 'w'. With push false the
  // step leaves no pending turn behind.
  if (side === 'b') o.playTransitionFx('w', 'b', false);
  return o;
}

// A turn is marked only when push is true, the next side is 'b' and the recorded side is not 'b'.
// For example, w→b with push true gives 'flipfx' and pending, while the same step with push false
// gives 'nextpos' and only records 'b'.
describe('transition step', () => {
  // Each row: the side recorded before, the step, then the sound, the pending mark and the side recorded.
  it.each<[string, Side, Step[], string[], boolean, Color]>([
    ['first puzzle, White', undefined, [{ prev: 'w', next: 'w', push: true }], ['nextpos'], false, 'w'],
    ['first puzzle, Black', undefined, [{ prev: 'w', next: 'b', push: true }], ['flipfx'], true, 'b'],
    ['new puzzle w→b', 'w', [{ prev: 'w', next: 'b', push: true }], ['flipfx'], true, 'b'],
    ['new puzzle b→w', 'b', [{ prev: 'b', next: 'w', push: true }], ['nextpos'], false, 'w'],
    ['new puzzle b→b', 'b', [{ prev: 'b', next: 'b', push: true }], ['nextpos'], false, 'b'],
    ['new puzzle w→w', 'w', [{ prev: 'w', next: 'w', push: true }], ['nextpos'], false, 'w'],
    ['history step onto b', 'w', [{ prev: 'w', next: 'b', push: false }], ['nextpos'], false, 'b'],
    [
      'a new b after a history step onto b',
      'w',
      [
        { prev: 'w', next: 'b', push: false },
        { prev: 'b', next: 'b', push: true },
      ],
      ['nextpos', 'nextpos'],
      false,
      'b',
    ],
    [
      'the recorded side decides, not prevSide',
      'b',
      [{ prev: 'w', next: 'b', push: true }],
      ['nextpos'],
      false,
      'b',
    ],
  ])('%s', (_name, before, steps, sounds, pending, side) => {
    const played: string[] = [];
    const o = recordedAs(before, { play: (k) => played.push(String(k)) });
    // Preparing a recorded Black side already played 'nextpos' into this list, so it is emptied
    // before the steps under test.
    played.length = 0;
    for (const s of steps) o.playTransitionFx(s.prev, s.next, s.push);
    expect(played).toEqual(sounds);
    expect(o.recorded).toEqual({ side, pending });
  });

  it('a failing sound does not stop the step', () => {
    // The sound is played last, after the side and the pending mark are stored, so a throw here
    // cannot lose the turn.
    const o = createBoardOrientation({
      play: () => {
        throw new Error('no audio');
      },
    });
    expect(() => o.playTransitionFx('w', 'b', true)).not.toThrow();
    expect(o.recorded.pending).toBe(true);
  });
});

describe('orientation step', () => {
  // Holds the requested frame callbacks until a test runs them by hand. Timers move on a separate
  // fake clock, so a test can choose whether the frame or the guard comes first.
  let frames: Array<() => void>;
  // Kept because recordAnimations writes to the prototype directly, which unstubbing the globals
  // would not undo.
  const realAnimate = Element.prototype.animate;
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    // Stubbed after the fake timers are installed, so this queue is what receives the frames. push
    // returns the new length, which serves as the request's number.
    vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frames.push(fn));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    Element.prototype.animate = realAnimate;
    document.body.replaceChildren();
  });

  function drawBoard(): HTMLElement {
    document.body.replaceChildren();
    const board = document.createElement('div');
    board.className = 'vl-board';
    board.setAttribute('data-board', '');
    for (const sq of ['a8', 'h1']) {
      const cell = document.createElement('div');
      cell.setAttribute('data-square', sq);
      const img = document.createElement('img');
      img.className = 'vl-piece';
      cell.appendChild(img);
      board.appendChild(cell);
    }
    // The board must be in the document, since an early-ended turn is settled only on a connected
    // board. Drawing again detaches the previous one.
    document.body.appendChild(board);
    return board;
  }

  function recordAnimations(): Array<{ el: Element; frames: unknown; opts: unknown; anim: Animation }> {
    const calls: Array<{ el: Element; frames: unknown; opts: unknown; anim: Animation }> = [];
    // A plain function, not an arrow, so that `this` is the element being animated and board and
    // piece calls can be told apart.
    Element.prototype.animate = function (this: Element, kf: unknown, opts: unknown) {
      let finish: () => void = () => undefined;
      // finished stays unresolved unless finishNow is called, so running the frame does not end
      // the turn by itself; a redraw or the guard has to.
      const anim = {
        finished: new Promise<void>((r) => (finish = r)),
        cancel: vi.fn(),
        finishNow: () => finish(),
      } as unknown as Animation;
      calls.push({ el: this, frames: kf, opts, anim });
      return anim;
    };
    return calls;
  }

  it.each<[Color, boolean]>([
    ['b', true],
    ['w', false],
  ])('without a pending turn shows the %s orientation at once', (side, flipped) => {
    const calls = recordAnimations();
    const o = recordedAs(side);
    const board = drawBoard();
    o.applyAfterRender(board, side);
    expect(board.classList.contains('vl-flipped')).toBe(flipped);
    expect(board.dataset.orient).toBe(side);
    expect(frames).toHaveLength(0);
    expect(calls).toHaveLength(0);
  });

  it('a pending turn starts upright, turns on the next frame, and clears its mark', () => {
    const calls = recordAnimations();
    const o = createBoardOrientation(quiet);
    o.playTransitionFx('w', 'b', true);
    const board = drawBoard();
    o.applyAfterRender(board, 'b');
    // The mark is used up by the redraw itself, before the frame runs, so one transition can turn
    // only one board.
    expect(o.recorded.pending).toBe(false);
    expect(board.classList.contains('vl-flipped')).toBe(false);
    expect(board.classList.contains('vl-turning')).toBe(true);
    // The glide reads the final orientation at once.
    expect(board.dataset.orient).toBe('b');

    frames.shift()!();
    expect(board.classList.contains('vl-flipped')).toBe(true);
    const boardAnim = calls.find((c) => c.el === board)!;
    expect(boardAnim.frames).toEqual([{ transform: 'rotate(0deg)' }, { transform: 'rotate(180deg)' }]);
    expect(boardAnim.opts).toEqual({
      duration: 320,
      easing: 'cubic-bezier(0.2, 0.9, 0.2, 1)',
      id: 'vl-turn',
    });
    // Both drawn pieces turn by -180° with the board's own duration and easing, so the two
    // rotations cancel out and each piece stays upright all the way.
    const pieces = calls.filter((c) => c.el !== board);
    expect(pieces).toHaveLength(2);
    for (const p of pieces) {
      expect(p.frames).toEqual([{ transform: 'rotate(0deg)' }, { transform: 'rotate(-180deg)' }]);
      expect(p.opts).toEqual({
        duration: 320,
        easing: 'cubic-bezier(0.2, 0.9, 0.2, 1)',
        id: 'vl-turn-piece',
      });
    }

    // The next redraw of the same puzzle is not animated.
    const again = drawBoard();
    // The new board is a different element from the turning one, so the old turn is ended, its
    // board and piece animations are cancelled, and the new board is shown turned directly.
    o.applyAfterRender(again, 'b');
    expect(again.classList.contains('vl-flipped')).toBe(true);
    expect(frames).toHaveLength(0);
    for (const c of calls) expect(c.anim.cancel).toHaveBeenCalled();
  });

  it('a redraw that keeps the turning board leaves its turn running', () => {
    const calls = recordAnimations();
    const o = createBoardOrientation(quiet);
    o.playTransitionFx('w', 'b', true);
    const board = drawBoard();
    o.applyAfterRender(board, 'b');
    frames.shift()!();
    // Same element, same side and nothing pending: the call returns before ending the turn, so
    // neither the class nor the animations are touched.
    o.applyAfterRender(board, 'b');
    expect(board.classList.contains('vl-turning')).toBe(true);
    for (const c of calls) expect(c.anim.cancel).not.toHaveBeenCalled();
  });

  it('the guard clears the turn when its end is never reported', () => {
    recordAnimations();
    const o = createBoardOrientation(quiet);
    o.playTransitionFx('w', 'b', true);
    const board = drawBoard();
    o.applyAfterRender(board, 'b');
    frames.shift()!();
    // The guard counts from applyAfterRender, not from the frame. At 449 ms the turn still stands;
    // the next millisecond reaches 450 and clears it, leaving the flipped class in place.
    vi.advanceTimersByTime(450 - 1);
    expect(board.classList.contains('vl-turning')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(board.classList.contains('vl-turning')).toBe(false);
    expect(board.classList.contains('vl-flipped')).toBe(true);
  });

  it('frames held back past the guard: the board still ends turned, also once the frame comes', () => {
    const calls = recordAnimations();
    const o = createBoardOrientation(quiet);
    o.playTransitionFx('w', 'b', true);
    const board = drawBoard();
    o.applyAfterRender(board, 'b');
    // The app is in the background: timers run, frames do not.
    vi.advanceTimersByTime(450);
    expect(board.classList.contains('vl-turning')).toBe(false);
    expect(board.classList.contains('vl-flipped')).toBe(true);
    expect(board.dataset.orient).toBe('b');
    // The late frame finds that this board is no longer the turning one, so it only confirms the
    // orientation and starts no animation.
    frames.shift()!();
    expect(board.classList.contains('vl-flipped')).toBe(true);
    expect(calls).toHaveLength(0);
  });

  it('a frame that comes after a redraw leaves the redrawn orientation alone', () => {
    recordAnimations();
    const o = createBoardOrientation(quiet);
    o.playTransitionFx('w', 'b', true);
    const board = drawBoard();
    o.applyAfterRender(board, 'b');
    // A White puzzle is drawn into the same board before the frame.
    o.applyAfterRender(board, 'w');
    // The stale frame would set the board to Black only if it were still marked 'b'; the redraw
    // has marked it 'w'.
    frames.shift()!();
    expect(board.classList.contains('vl-flipped')).toBe(false);
    expect(board.dataset.orient).toBe('w');
  });

  it('no board drawn: nothing happens and nothing fails', () => {
    const o = createBoardOrientation(quiet);
    o.playTransitionFx('w', 'b', true);
    expect(() => o.applyAfterRender(null, 'b')).not.toThrow();
    // The mark is cleared even without a board, so a later redraw does not play a turn that
    // belonged to this one.
    expect(o.recorded.pending).toBe(false);
  });
});
