// Tessel: low-poly. The modern outlines cut into straight edges, the inside
// broken into triangles, each shaded by a fixed light from the upper left.
// A flat base fill lies under the facets so no hairline gaps show between them.
import { triangulate } from '../delaunay.ts';
import {
  boundsOf,
  distanceToPolygon,
  flatten,
  insidePolygon,
  polygon,
  type Path,
  type Pt,
} from '../geometry.ts';
import { modern, type OutlineSet, type PieceOutline } from '../outlines.ts';
import { between, rng, seedOf } from '../random.ts';
import { el, num, pathData } from '../svg.ts';
import { clippedLayers, detailNodes, strokeAttrs, type LaidShape, type Style } from './style.ts';

type Rgb = readonly [number, number, number];

const LOOK = {
  w: {
    base: [232, 229, 224],
    dark: [168, 163, 156],
    light: [255, 255, 255],
    edge: '#26241f',
    detail: '#26241f',
  },
  b: { base: [58, 57, 60], dark: [22, 22, 24], light: [120, 119, 125], edge: '#0c0c0d', detail: '#d8d6d2' },
} as const satisfies Record<string, { base: Rgb; dark: Rgb; light: Rgb; edge: string; detail: string }>;

/** Toward the light: up, to the left, and toward the viewer. */
const LIGHT = normalise([-0.55, -0.75, 0.65]);
const SPACING = 11;
const DOME = 18;

function normalise([x, y, z]: readonly [number, number, number]): [number, number, number] {
  const n = Math.hypot(x, y, z);
  return [x / n, y / n, z / n];
}

/** Outlines with every curve replaced by two straight pieces: the faceted silhouette. */
function faceted(outline: PieceOutline): PieceOutline {
  return {
    parts: outline.parts.map((p) => polygon(flatten(p, 2))),
    details: outline.details.map((d) => ({ ...d, path: coarse(d.path) })),
  };
}

function coarse(p: Path): Path {
  const pts = flatten(p, 2);
  return p.closed ? polygon(pts) : { ...polygon(pts), closed: false };
}

const tesselOutlines: OutlineSet = {
  p: faceted(modern.p),
  n: faceted(modern.n),
  b: faceted(modern.b),
  r: faceted(modern.r),
  q: faceted(modern.q),
  k: faceted(modern.k),
};

function hex([r, g, b]: Rgb): string {
  return '#' + [r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('');
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** Points along each edge at most about `step` apart, so facets stay compact beside long straight sides. */
function edgePoints(poly: readonly Pt[], step: number): Pt[] {
  const out: Pt[] = [];
  for (let i = 0; i < poly.length; i++) {
    const a = poly[i]!;
    const b = poly[(i + 1) % poly.length]!;
    const n = Math.max(1, Math.round(Math.hypot(b[0] - a[0], b[1] - a[1]) / step));
    for (let k = 0; k < n; k++) out.push([a[0] + ((b[0] - a[0]) * k) / n, a[1] + ((b[1] - a[1]) * k) / n]);
  }
  return out;
}

/**
 * Triangles covering the piece, each with its shade in [0, 1]. The piece is
 * treated as a low dome over its silhouette; each facet takes the dome's slope
 * at its centre, plus a little seeded jitter so neighbouring facets read apart.
 */
function facets(polys: readonly Pt[][], seed: string): { tri: [Pt, Pt, Pt]; shade: number }[] {
  const r = rng(seedOf(seed));
  const inside = (q: Pt) => polys.some((poly) => insidePolygon(q, poly));
  // Only the outer silhouette counts: joints between parts neither dent the dome nor seed points.
  const onSilhouette = (q: Pt, own: number) =>
    polys.every((poly, k) => k === own || !insidePolygon(q, poly) || distanceToPolygon(q, poly) < 0.2);
  const rim = polys.flatMap((poly, k) => edgePoints(poly, 0.8).filter((q) => onSilhouette(q, k)));
  const edgeDistance = (q: Pt) => Math.min(...rim.map((e) => Math.hypot(q[0] - e[0], q[1] - e[1])));
  const height = (q: Pt) => {
    if (!inside(q)) return 0;
    const t = Math.min(1, edgeDistance(q) / DOME);
    return DOME * Math.sqrt(1 - (1 - t) * (1 - t));
  };
  const box = boundsOf(polys);
  const points: Pt[] = polys.flatMap((poly, k) =>
    edgePoints(poly, SPACING).filter((q) => onSilhouette(q, k)),
  );
  for (let y = box.y0 + SPACING / 2, row = 0; y < box.y1; y += SPACING * 0.87, row++) {
    for (let x = box.x0 + (row % 2 ? SPACING / 2 : 0); x < box.x1; x += SPACING) {
      const q: Pt = [x + between(r, -0.3, 0.3) * SPACING, y + between(r, -0.3, 0.3) * SPACING];
      if (inside(q) && edgeDistance(q) > SPACING * 0.4) points.push(q);
    }
  }
  points.push(
    [box.x0 - 5, box.y0 - 5],
    [box.x1 + 5, box.y0 - 5],
    [box.x0 - 5, box.y1 + 5],
    [box.x1 + 5, box.y1 + 5],
  );
  const out: { tri: [Pt, Pt, Pt]; shade: number }[] = [];
  const h = 0.6; // finite-difference step for the dome's slope
  for (const [i, j, k] of triangulate(points)) {
    const [a, b, c] = [points[i]!, points[j]!, points[k]!];
    const [x, y] = [(a[0] + b[0] + c[0]) / 3, (a[1] + b[1] + c[1]) / 3];
    if (!inside([x, y]) && edgeDistance([x, y]) > 2) continue;
    const gx = (height([x + h, y]) - height([x - h, y])) / (2 * h);
    const gy = (height([x, y + h]) - height([x, y - h])) / (2 * h);
    const n = normalise([-gx, -gy, 1]);
    const lit = n[0] * LIGHT[0] + n[1] * LIGHT[1] + n[2] * LIGHT[2];
    const shade = (lit - 0.2) / 0.8 + between(r, -0.14, 0.14);
    out.push({ tri: [a, b, c], shade: Math.max(0, Math.min(1, shade)) });
  }
  return out;
}

export const tessel: Style = {
  name: 'tessel',
  outlines: tesselOutlines,
  render({ outline, side, id, layering }) {
    const look = LOOK[side];
    const polys = outline.parts.map((p) => flatten(p, 1));
    const shapes: LaidShape[] = facets(polys, id).map(({ tri, shade }) => ({
      node: el('path', {
        d: `M${tri.map((q) => `${num(q[0])} ${num(q[1])}`).join('L')}Z`,
        fill: hex(mix(look.dark, look.light, shade)),
      }),
      points: tri,
      closed: true,
      reach: 0,
    }));
    const layers = clippedLayers(id, outline.parts, shapes, layering);
    const edge = strokeAttrs({ color: look.edge, width: 3 });
    return [
      el('defs', {}, layers.defs),
      ...outline.parts.flatMap((p, i) => {
        const d = pathData(p);
        return [
          el('path', { d, fill: hex(look.base) }),
          layers.layer(i),
          el('path', { d, fill: 'none', ...edge }),
        ];
      }),
      ...detailNodes(outline.details, { color: look.detail, width: 2.2 }, side),
    ];
  },
};
