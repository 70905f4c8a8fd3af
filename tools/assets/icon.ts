// Writes the app icon, public/img/icon_board_2x2_clean.svg: a 2×2 board in the
// brand colours with rounded corners, a thin frame and a faint top-down sheen.
// Usage: npx tsx tools/assets/icon.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { roundedRect } from './geometry.ts';
import { el, pathData, svgDocument } from './svg.ts';

/**
 * Repeats the LIGHT and DARK values of sheet.ts as separate copies, so a colour change has to be
 * made in both.
 */
const LIGHT = '#F5DBC4';
const DARK = '#BB5747';
const FRAME = '#8E3A2E';
const RADIUS = 22;
const INSET = 6;

const outer = pathData(roundedRect(0, 0, 100, 100, RADIUS));
/**
 * The radius shrinks by less than the inset: 22 - 6 * 0.6 = 18.4, not 16, which leaves the frame
 * slightly thicker at the corners than along the sides.
 */
const inner = roundedRect(INSET, INSET, 100 - INSET, 100 - INSET, RADIUS - INSET * 0.6);
const innerD = pathData(inner);
/**
 * x and y are cell indexes, 0 or 1. With s = 44, square(1, 0) starts at (50, 6); its sharp outer
 * corner is cut only by the clip group.
 */
const square = (x: number, y: number, fill: string) => {
  const s = (100 - 2 * INSET) / 2;
  return el('rect', { x: INSET + x * s, y: INSET + y * s, width: s, height: s, fill });
};

/**
 * Order matters: the frame fills the whole outer shape, the squares cover its middle, and the
 * sheen goes last to tint both.
 */
const svg = svgDocument([
  el('defs', {}, [
    el('clipPath', { id: 'icon-board' }, [el('path', { d: innerD })]),
    el('linearGradient', { id: 'icon-sheen', x1: 0, y1: 0, x2: 0, y2: 1 }, [
      el('stop', { offset: 0, 'stop-color': '#ffffff', 'stop-opacity': 0.18 }),
      el('stop', { offset: 0.55, 'stop-color': '#ffffff', 'stop-opacity': 0 }),
    ]),
  ]),
  el('path', { d: outer, fill: FRAME }),
  el('g', { 'clip-path': 'url(#icon-board)' }, [
    square(0, 0, LIGHT),
    square(1, 0, DARK),
    square(0, 1, DARK),
    square(1, 1, LIGHT),
  ]),
  el('path', { d: innerD, fill: 'none', stroke: '#000000', 'stroke-opacity': 0.18, 'stroke-width': 1.2 }),
  el('path', { d: outer, fill: 'url(#icon-sheen)' }),
]);

const dir = join(import.meta.dirname, '..', '..', 'public', 'img');
mkdirSync(dir, { recursive: true });
writeFileSync(join(dir, 'icon_board_2x2_clean.svg'), svg);
console.log('wrote public/img/icon_board_2x2_clean.svg');
