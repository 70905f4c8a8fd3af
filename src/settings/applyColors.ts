// Puts the record's square colours on the board's theme values. The squares are
// painted from these variables, so the board on screen changes without a redraw.
import { BRAND_DARK, BRAND_LIGHT, isColourText, type Settings } from './settings.ts';

/** A colour the browser can paint, else the brand colour (a name it does not know paints nothing). */
function paintable(colour: string, brand: string): string {
  if (!isColourText(colour)) return brand;
  try {
    return typeof CSS === 'undefined' || CSS.supports('color', colour) ? colour : brand;
  } catch {
    return brand;
  }
}

export function applyColors(
  s: Pick<Settings, 'light' | 'dark'>,
  root: HTMLElement = document.documentElement,
): void {
  root.style.setProperty('--sq-light', paintable(s.light, BRAND_LIGHT));
  root.style.setProperty('--sq-dark', paintable(s.dark, BRAND_DARK));
}
