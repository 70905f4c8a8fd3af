// Puts the record's square colours on the board's theme values, with the overlays
// derived from them (the last move's tint, the target dots). The squares are
// painted from these variables, so the board on screen changes without a redraw.
import { BRAND_DARK, BRAND_LIGHT, isColourText, type Settings } from './settings.ts';
import { readColor } from './colors.ts';
import { boardInks, hexOf, type Rgb } from '../ui/contrast.ts';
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
  // The coordinates and the rings are worked out for this pair, so they read on both squares.
  const inks = boardInks(
    rgbOf(light, root) ?? rgbOf(BRAND_LIGHT, root)!,
    rgbOf(dark, root) ?? rgbOf(BRAND_DARK, root)!,
  );
  root.style.setProperty('--vl-coord-on-light', hexOf(inks.coordOnLight));
  root.style.setProperty('--vl-coord-on-dark', hexOf(inks.coordOnDark));
  root.style.setProperty('--vl-ring-on-light', hexOf(inks.ringOnLight));
  root.style.setProperty('--vl-ring-on-dark', hexOf(inks.ringOnDark));
}

/** The red, green and blue of a paintable colour text; a name or rgb() is asked of the browser. */
function rgbOf(colour: string, near: HTMLElement): Rgb | null {
  const hex = readColor(colour);
  if (hex) return hex;
  try {
    const probe = near.ownerDocument.createElement('span');
    probe.style.color = colour;
    probe.style.display = 'none';
    near.ownerDocument.body.appendChild(probe);
    const m = /rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(getComputedStyle(probe).color);
    probe.remove();
    return m ? { r: Number(m[1]), g: Number(m[2]), b: Number(m[3]) } : null;
  } catch {
    return null;
  }
}
