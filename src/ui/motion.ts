// The user's wish for less motion, asked of the browser each time a movement
// starts, so a change in the system settings counts from the next one.

export function reducedMotion(
  win: Window | undefined = typeof window === 'undefined' ? undefined : window,
): boolean {
  try {
    return Boolean(win?.matchMedia?.('(prefers-reduced-motion: reduce)').matches);
  } catch {
    return false;
  }
}
