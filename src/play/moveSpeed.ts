// How long the moves the app plays itself take at each move speed: the pause before
// the glide, the glide, and the pause before the move is applied. "instant" has no
// glide at all: the move is applied at once.
import type { MoveSpeed } from '../ui/moveSpeed.ts';
import { BOT_AFTER_MS, BOT_DELAY_MS, BOT_MOVE_MS } from '../core/timing.ts';

export interface GlideTiming {
  delay: number;
  move: number;
  after: number;
}

export const GLIDE_TIMINGS: Readonly<Record<Exclude<MoveSpeed, 'instant'>, Readonly<GlideTiming>>> = {
  normal: { delay: BOT_DELAY_MS, move: BOT_MOVE_MS, after: BOT_AFTER_MS },
  fast: { delay: 40, move: 250, after: 40 },
};

/** The timing of a glide at `speed`, or null when moves are shown at once. */
export function glideTiming(speed: MoveSpeed): Readonly<GlideTiming> | null {
  return speed === 'instant' ? null : (GLIDE_TIMINGS[speed] ?? GLIDE_TIMINGS.normal);
}

/** A glide that reports no end counts as finished this long after it was requested. */
export const guardMs = (t: GlideTiming): number => t.move + 300;

/** The speed the app's moves take: a mode that asks for the fast glide speeds up a normal one; "instant" stays. */
export function speedInPlay(chosen: MoveSpeed, fastGlide: boolean): MoveSpeed {
  return fastGlide && chosen === 'normal' ? 'fast' : chosen;
}
