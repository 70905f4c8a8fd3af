// Puts the record's square colours on the board's theme values. The squares are
// painted from these variables, so the board on screen changes without a redraw.
import type { Settings } from './settings.ts';

export function applyColors(
  s: Pick<Settings, 'light' | 'dark'>,
  root: HTMLElement = document.documentElement,
): void {
  root.style.setProperty('--sq-light', s.light);
  root.style.setProperty('--sq-dark', s.dark);
}
