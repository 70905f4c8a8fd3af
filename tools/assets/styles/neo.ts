// Neo: a soft rounded outline, a vertical gradient, and a cylinder-like sheen
// across each part (a bright band left of centre, shade toward the right edge).
import { modern } from '../outlines.ts';
import { el, pathData } from '../svg.ts';
import { detailNodes, strokeAttrs, url, type Style } from './style.ts';

const LOOK = {
  w: { top: '#ffffff', bottom: '#cdc6bc', edge: '#47423c', detail: '#6e675f', shine: 0.85, shade: 0.16 },
  b: { top: '#67625e', bottom: '#1a1817', edge: '#0c0b0a', detail: '#a9a29a', shine: 0.32, shade: 0.35 },
} as const;

export const neo: Style = {
  name: 'neo',
  outlines: modern,
  render({ outline, side, id }) {
    const look = LOOK[side];
    const body = `${id}-body`;
    const sheen = `${id}-sheen`;
    const stop = (offset: number, color: string, opacity: number) =>
      el('stop', { offset, 'stop-color': color, 'stop-opacity': opacity });
    const defs = el('defs', {}, [
      el('linearGradient', { id: body, gradientUnits: 'userSpaceOnUse', x1: 0, y1: 12, x2: 0, y2: 90 }, [
        stop(0, look.top, 1),
        stop(1, look.bottom, 1),
      ]),
      // Bounding-box units: every part, narrow or wide, gets its own sheen.
      el('linearGradient', { id: sheen, x1: 0, y1: 0, x2: 1, y2: 0 }, [
        stop(0.05, '#ffffff', 0),
        stop(0.3, '#ffffff', look.shine),
        stop(0.52, '#ffffff', 0),
        stop(0.75, '#000000', 0),
        stop(1, '#000000', look.shade),
      ]),
    ]);
    const edge = strokeAttrs({ color: look.edge, width: 3.8 });
    return [
      defs,
      ...outline.parts.flatMap((p) => {
        const d = pathData(p);
        return [el('path', { d, fill: url(body) }), el('path', { d, fill: url(sheen), ...edge })];
      }),
      ...detailNodes(outline.details, { color: look.detail, width: 2.2 }, side),
    ];
  },
};
