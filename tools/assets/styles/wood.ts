// Wood: a brown gradient with seeded grain lines clipped to each part. Plain
// paths and clips only (no filters), so it stays cheap to draw on phones.
import { boundsOf, flatten, smoothThrough, type Box, type Pt } from '../geometry.ts';
import { modern } from '../outlines.ts';
import { between, rng, seedOf } from '../random.ts';
import { el, pathData } from '../svg.ts';
import { clippedLayers, detailNodes, strokeAttrs, url, type LaidShape, type Style } from './style.ts';

/**
 * The detail colour contrasts with the body, not with the edge: dark brown on the light side, pale
 * on the dark side, where a dark line would vanish.
 */
const LOOK = {
  w: { top: '#f7e4c0', bottom: '#d4a062', grain: '#a8703a', edge: '#4a2c14', detail: '#5a3518' },
  b: { top: '#8a5634', bottom: '#3d2313', grain: '#241206', edge: '#170c04', detail: '#e6c9a0' },
} as const;

/** Gently wandering, roughly vertical lines, as on a turned piece. */
function grainLines(box: Box, seed: string, color: string): LaidShape[] {
  // The seed comes from the piece's id, so a given id gets the same grain on each run. All draws
  // below share this one stream: adding, removing or reordering one changes every line after it.
  const r = rng(seedOf(seed));
  const lines: LaidShape[] = [];
  const y0 = box.y0 - 3;
  const y1 = box.y1 + 3;
  // Drawn once per piece, so its lines share a wavelength, between about 70 units (2π / 0.09) and
  // 126 (2π / 0.05), while phase and amplitude vary per line.
  const sway = between(r, 0.05, 0.09);
  // Starts and ends outside the box because lean and sway can move a line sideways by up to 5.2
  // units.
  for (let x = box.x0 - 4; x < box.x1 + 4; x += between(r, 2.2, 4.4)) {
    const phase = between(r, 0, Math.PI * 2);
    const amp = between(r, 0.6, 2.2);
    const lean = between(r, -3, 3);
    const pts: Pt[] = [];
    for (let i = 0; i <= 6; i++) {
      const y = y0 + ((y1 - y0) * i) / 6;
      pts.push([x + lean * (i / 6) + amp * Math.sin(y * sway + phase), y]);
    }
    const line = smoothThrough(pts);
    const width = between(r, 0.35, 0.9);
    // A stroke spreads half its width to each side of its points, hence `reach`; the filled facets
    // in tessel.ts give 0.
    lines.push({
      node: el('path', {
        d: pathData(line),
        fill: 'none',
        stroke: color,
        'stroke-width': width,
        'stroke-opacity': between(r, 0.25, 0.6),
      }),
      points: flatten(line, 16),
      closed: false,
      reach: width / 2,
    });
  }
  return lines;
}

export const wood: Style = {
  name: 'wood',
  outlines: modern,
  render({ outline, side, id, layering }) {
    const look = LOOK[side];
    // One box around all parts, so gradient and grain run through the whole piece instead of
    // restarting in each part.
    const box = boundsOf(outline.parts.map((p) => flatten(p)));
    const body = `${id}-body`;
    const layers = clippedLayers(id, outline.parts, grainLines(box, id, look.grain), layering);
    const defs = el('defs', {}, [
      el(
        'linearGradient',
        { id: body, gradientUnits: 'userSpaceOnUse', x1: 0, y1: box.y0, x2: 0, y2: box.y1 },
        [
          el('stop', { offset: 0, 'stop-color': look.top }),
          el('stop', { offset: 1, 'stop-color': look.bottom }),
        ],
      ),
      ...layers.defs,
    ]);
    const edge = strokeAttrs({ color: look.edge, width: 3.2 });
    return [
      defs,
      ...outline.parts.flatMap((p, i) => {
        const d = pathData(p);
        return [
          el('path', { d, fill: url(body) }),
          layers.layer(i),
          el('path', { d, fill: 'none', ...edge }),
        ];
      }),
      ...detailNodes(outline.details, { color: look.detail, width: 2.2 }, side),
    ];
  },
};
