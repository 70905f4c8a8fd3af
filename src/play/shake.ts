// The wrong-move shake, an animation layer on the board's element. The board keeps
// its element across redraws, so the shake runs on through them; should a board be
// drawn afresh, the shake is carried over to it at the elapsed time.
import { monoMs } from '../platform/clock.ts';
import { reducedMotion } from '../ui/motion.ts';

const SHAKE_MS = 550;
const SHAKE_EASING = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

// The individual `translate` property composes with the turn's `transform`, so a
// turned board shakes without losing its orientation.
const OFFSETS: ReadonlyArray<[number, number]> = [
  [0, 0],
  [0.15, -6],
  [0.3, 6],
  [0.45, -5],
  [0.6, 5],
  [0.75, -3],
  [1, 0],
];

/**
 * The shake's keyframes. Each carries the ease curve, which then applies to each
 * stretch between two offsets (as a CSS keyframe animation does); the run as a
 * whole is linear.
 */
export function shakeKeyframes(): Keyframe[] {
  return OFFSETS.map(([offset, x]) => ({ offset, translate: `${x}px 0`, easing: SHAKE_EASING }));
}
const MOVE_FRAMES: Keyframe[] = shakeKeyframes();
const RING_FRAMES: Keyframe[] = [{ opacity: 1 }, { opacity: 1 }];

function play(board: HTMLElement, elapsed: number): void {
  if (typeof board.animate !== 'function') return;
  const timing: KeyframeAnimationOptions = { duration: SHAKE_MS, easing: 'linear', id: 'vl-shake' };
  // With less motion wished for, the board stays put and only the red ring tells.
  if (!reducedMotion()) {
    const moves = board.animate(MOVE_FRAMES, timing);
    moves.currentTime = elapsed;
  }
  try {
    // The red ring is the board's ::after, shown only while the shake runs.
    const ring = board.animate(RING_FRAMES, {
      duration: SHAKE_MS,
      pseudoElement: '::after',
      id: 'vl-shake-ring',
    });
    ring.currentTime = elapsed;
  } catch {
    /* no pseudo-element animations: the shake goes without its ring */
  }
}

function stopOn(board: HTMLElement | null): void {
  for (const a of board?.getAnimations?.({ subtree: true }) ?? []) {
    if (a.id === 'vl-shake' || a.id === 'vl-shake-ring') a.cancel();
  }
}

export interface Shaker {
  /** Starts (or restarts from its beginning) the shake on the board on screen. */
  shake(board: HTMLElement | null): void;
  /** Ends a running shake at once; the next board drawn stands still. */
  cancel(board: HTMLElement | null): void;
  /** Carries a running shake over to a board drawn afresh (the board it runs on keeps it). */
  carryOver(board: HTMLElement): void;
}

export function createShaker(): Shaker {
  let startedAt: number | null = null;
  // The board the shake runs on: a redraw that keeps it leaves the shake running.
  let shaking: HTMLElement | null = null;
  return {
    shake(board) {
      startedAt = monoMs();
      shaking = board;
      if (!board) return;
      stopOn(board);
      play(board, 0);
    },
    cancel(board) {
      startedAt = null;
      shaking = null;
      try {
        stopOn(board);
      } catch {
        /* nothing left to stop */
      }
    },
    carryOver(board) {
      if (startedAt === null || board === shaking) return;
      const elapsed = monoMs() - startedAt;
      if (elapsed >= SHAKE_MS || elapsed < 0) {
        startedAt = null;
        return;
      }
      shaking = board;
      play(board, elapsed);
    },
  };
}
