// Alpha: flat fill with a firm outline; the plainest and most legible set.
import { modern } from '../outlines.ts';
import { el, pathData } from '../svg.ts';
import { detailNodes, strokeAttrs, type Style } from './style.ts';

const INK = '#1d1c1b';
/**
 * The outline is INK on both sides and nearly merges with the dark fill, so the dark figure needs
 * light detail lines.
 */
const LOOK = {
  w: { fill: '#ffffff', detail: INK },
  b: { fill: '#2e2c2b', detail: '#e9e6e1' },
} as const;

export const alpha: Style = {
  name: 'alpha',
  outlines: modern,
  render({ outline, side }) {
    const look = LOOK[side];
    const edge = strokeAttrs({ color: INK, width: 3.4 });
    // Each part is filled and stroked before the next, so a later part's fill hides the edges it
    // overlaps.
    return [
      ...outline.parts.map((p) => el('path', { d: pathData(p), fill: look.fill, ...edge })),
      ...detailNodes(outline.details, { color: look.detail, width: 2.4 }, side),
    ];
  },
};
