// Puts the record's square colours on the board's theme values, with the overlays
// derived from them (the last move's tint, the target dots). The squares are
// painted from these variables, so the board on screen changes without a redraw.
import { BRAND_DARK, BRAND_LIGHT, isColourText, type Settings } from './settings.ts';
import { boardTints } from './boardTints.ts';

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
  const light = paintable(s.light, BRAND_LIGHT);
  const dark = paintable(s.dark, BRAND_DARK);
  root.style.setProperty('--sq-light', light);
  root.style.setProperty('--sq-dark', dark);
  const tints = boardTints(light, dark);
  root.style.setProperty('--vl-last-tint', tints.last);
  root.style.setProperty('--vl-dot-on-light', tints.dotOnLight);
  root.style.setProperty('--vl-dot-on-dark', tints.dotOnDark);
}
