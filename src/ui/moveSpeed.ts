// The three speeds of the moves the app plays itself: the full glide, a short one,
// or none (the move at once). The settings screen offers them, the glide runs at them.

export const MOVE_SPEEDS = ['normal', 'fast', 'instant'] as const;
export type MoveSpeed = (typeof MOVE_SPEEDS)[number];

export function isMoveSpeed(v: unknown): v is MoveSpeed {
  return typeof v === 'string' && (MOVE_SPEEDS as readonly string[]).includes(v);
}
