// Puts the record's square colours on the board's theme values, so the board on
// screen changes at once, without a redraw.
import type { Settings } from './settings.ts';

export function applyColors(
  s: Pick<Settings, 'light' | 'dark'>,
  root: HTMLElement = document.documentElement,
): void {
  root.style.setProperty('--sq-light', s.light);
  root.style.setProperty('--sq-dark', s.dark);
}
