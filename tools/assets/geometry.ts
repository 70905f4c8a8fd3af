// Plane geometry for the piece outlines: paths made of lines and Bézier curves,
// their mirror images, flattening to polygons, and a few point queries.

export type Pt = readonly [number, number];

export type Seg =
  | { readonly kind: 'L'; readonly to: Pt }
  | { readonly kind: 'Q'; readonly c: Pt; readonly to: Pt }
  | { readonly kind: 'C'; readonly c1: Pt; readonly c2: Pt; readonly to: Pt };

export interface Path {
  readonly start: Pt;
  readonly segs: readonly Seg[];
  readonly closed: boolean;
}

export const L = (x: number, y: number): Seg => ({ kind: 'L', to: [x, y] });
export const Q = (cx: number, cy: number, x: number, y: number): Seg => ({
  kind: 'Q',
  c: [cx, cy],
  to: [x, y],
});
export const C = (x1: number, y1: number, x2: number, y2: number, x: number, y: number): Seg => ({
  kind: 'C',
  c1: [x1, y1],
  c2: [x2, y2],
  to: [x, y],
});

export function path(start: Pt, segs: readonly Seg[], closed = true): Path {
  return { start, segs, closed };
}

/** Where a path ends. */
function endOf(p: Path): Pt {
  return p.segs.length ? p.segs[p.segs.length - 1]!.to : p.start;
}

/**
 * Cubic segments along a circular arc from angle a0 to a1 (degrees, y pointing down,
 * so 90 is straight down). Split into quarter turns at most, which keeps the error tiny.
 */
export function arc(cx: number, cy: number, r: number, a0: number, a1: number): Seg[] {
  const n = Math.max(1, Math.ceil(Math.abs(a1 - a0) / 90));
  const step = ((a1 - a0) / n) * (Math.PI / 180);
  const k = (4 / 3) * Math.tan(step / 4);
  const segs: Seg[] = [];
  let t = a0 * (Math.PI / 180);
  for (let i = 0; i < n; i++) {
    const t1 = t + step;
    const [x0, y0] = [cx + r * Math.cos(t), cy + r * Math.sin(t)];
    const [x1, y1] = [cx + r * Math.cos(t1), cy + r * Math.sin(t1)];
    segs.push(
      C(
        x0 - k * r * Math.sin(t),
        y0 + k * r * Math.cos(t),
        x1 + k * r * Math.sin(t1),
        y1 - k * r * Math.cos(t1),
        x1,
        y1,
      ),
    );
    t = t1;
  }
  return segs;
}

export function circle(cx: number, cy: number, r: number): Path {
  return path([cx + r, cy], arc(cx, cy, r, 0, 360));
}

export function roundedRect(x0: number, y0: number, x1: number, y1: number, r: number): Path {
  const rr = Math.min(r, (x1 - x0) / 2, (y1 - y0) / 2);
  return path(
    [x0 + rr, y0],
    [
      L(x1 - rr, y0),
      ...arc(x1 - rr, y0 + rr, rr, -90, 0),
      L(x1, y1 - rr),
      ...arc(x1 - rr, y1 - rr, rr, 0, 90),
      L(x0 + rr, y1),
      ...arc(x0 + rr, y1 - rr, rr, 90, 180),
      L(x0, y0 + rr),
      ...arc(x0 + rr, y0 + rr, rr, 180, 270),
    ],
  );
}

export function mapPath(p: Path, f: (q: Pt) => Pt): Path {
  const segs = p.segs.map((s): Seg => {
    switch (s.kind) {
      case 'L':
        return { kind: 'L', to: f(s.to) };
      case 'Q':
        return { kind: 'Q', c: f(s.c), to: f(s.to) };
      case 'C':
        return { kind: 'C', c1: f(s.c1), c2: f(s.c2), to: f(s.to) };
    }
  });
  return { start: f(p.start), segs, closed: p.closed };
}

/** The same path walked the other way round. */
function reversePath(p: Path): Path {
  const points = [p.start, ...p.segs.map((s) => s.to)];
  const segs: Seg[] = [];
  for (let i = p.segs.length - 1; i >= 0; i--) {
    const s = p.segs[i]!;
    const to = points[i]!;
    if (s.kind === 'L') segs.push({ kind: 'L', to });
    else if (s.kind === 'Q') segs.push({ kind: 'Q', c: s.c, to });
    else segs.push({ kind: 'C', c1: s.c2, c2: s.c1, to });
  }
  return { start: endOf(p), segs, closed: p.closed };
}

/** Mirror about the vertical centre line x = axis. */
function mirrorX(p: Path, axis = 50): Path {
  return mapPath(p, ([x, y]) => [2 * axis - x, y]);
}

/**
 * A symmetric closed outline from its right half, drawn from a point on the
 * centre line round to another point on the centre line.
 */
export function symmetric(start: Pt, halfSegs: readonly Seg[], axis = 50): Path {
  const half = path(start, halfSegs, false);
  const back = reversePath(mirrorX(half, axis));
  return path(start, [...halfSegs, ...back.segs]);
}

/** A path traced as points; curves are cut into `steps` straight pieces each. */
export function flatten(p: Path, steps = 12): Pt[] {
  const out: Pt[] = [p.start];
  let cur = p.start;
  for (const s of p.segs) {
    if (s.kind === 'L') out.push(s.to);
    else
      for (let i = 1; i <= steps; i++) {
        const t = i / steps;
        const u = 1 - t;
        if (s.kind === 'Q') {
          out.push([
            u * u * cur[0] + 2 * u * t * s.c[0] + t * t * s.to[0],
            u * u * cur[1] + 2 * u * t * s.c[1] + t * t * s.to[1],
          ]);
        } else {
          const a = u * u * u;
          const b = 3 * u * u * t;
          const c = 3 * u * t * t;
          const d = t * t * t;
          out.push([
            a * cur[0] + b * s.c1[0] + c * s.c2[0] + d * s.to[0],
            a * cur[1] + b * s.c1[1] + c * s.c2[1] + d * s.to[1],
          ]);
        }
      }
    cur = s.to;
  }
  if (p.closed && out.length > 1) {
    const [a, b] = [out[0]!, out[out.length - 1]!];
    if (Math.hypot(a[0] - b[0], a[1] - b[1]) < 1e-9) out.pop();
  }
  return out;
}

/** A polygon path through the given points. */
export function polygon(points: readonly Pt[]): Path {
  return path(
    points[0]!,
    points.slice(1).map(([x, y]) => L(x, y)),
  );
}

export function insidePolygon(q: Pt, poly: readonly Pt[]): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i]!;
    const [xj, yj] = poly[j]!;
    if (yi > q[1] !== yj > q[1] && q[0] < ((xj - xi) * (q[1] - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function distanceToSegment(q: Pt, a: Pt, b: Pt): number {
  const [dx, dy] = [b[0] - a[0], b[1] - a[1]];
  const len2 = dx * dx + dy * dy;
  const t = len2 ? Math.max(0, Math.min(1, ((q[0] - a[0]) * dx + (q[1] - a[1]) * dy) / len2)) : 0;
  return Math.hypot(q[0] - a[0] - t * dx, q[1] - a[1] - t * dy);
}

export function distanceToPolygon(q: Pt, poly: readonly Pt[]): number {
  let best = Infinity;
  for (let i = 0; i < poly.length; i++) {
    best = Math.min(best, distanceToSegment(q, poly[i]!, poly[(i + 1) % poly.length]!));
  }
  return best;
}

export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export function boundsOf(polys: readonly (readonly Pt[])[]): Box {
  const box = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
  for (const poly of polys)
    for (const [x, y] of poly) {
      box.x0 = Math.min(box.x0, x);
      box.y0 = Math.min(box.y0, y);
      box.x1 = Math.max(box.x1, x);
      box.y1 = Math.max(box.y1, y);
    }
  return box;
}

/** An open smooth curve through the points (Catmull–Rom turned into cubic segments). */
export function smoothThrough(points: readonly Pt[]): Path {
  const segs: Seg[] = [];
  for (let i = 0; i < points.length - 1; i++) {
    const p0 = points[Math.max(0, i - 1)]!;
    const p1 = points[i]!;
    const p2 = points[i + 1]!;
    const p3 = points[Math.min(points.length - 1, i + 2)]!;
    segs.push(
      C(
        p1[0] + (p2[0] - p0[0]) / 6,
        p1[1] + (p2[1] - p0[1]) / 6,
        p2[0] - (p3[0] - p1[0]) / 6,
        p2[1] - (p3[1] - p1[1]) / 6,
        p2[0],
        p2[1],
      ),
    );
  }
  return path(points[0]!, segs, false);
}

function segmentsCross(a: Pt, b: Pt, c: Pt, d: Pt): boolean {
  const side = (p: Pt, q: Pt, r: Pt) => (q[0] - p[0]) * (r[1] - p[1]) - (q[1] - p[1]) * (r[0] - p[0]);
  const d1 = side(c, d, a);
  const d2 = side(c, d, b);
  const d3 = side(a, b, c);
  const d4 = side(a, b, d);
  return ((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0));
}

function segmentDistance(a: Pt, b: Pt, c: Pt, d: Pt): number {
  if (segmentsCross(a, b, c, d)) return 0;
  return Math.min(
    distanceToSegment(a, c, d),
    distanceToSegment(b, c, d),
    distanceToSegment(c, a, b),
    distanceToSegment(d, a, b),
  );
}

/**
 * True when a shape (a closed polygon or an open line of points) comes within
 * `reach` of the closed polygon `area` or lies in it: the shape can then colour
 * a pixel of the area.
 */
export function reaches(shape: readonly Pt[], closed: boolean, area: readonly Pt[], reach: number): boolean {
  if (shape.some((q) => insidePolygon(q, area))) return true;
  if (closed && area.some((q) => insidePolygon(q, shape))) return true;
  const edges = closed ? shape.length : shape.length - 1;
  for (let i = 0; i < edges; i++) {
    const a = shape[i]!;
    const b = shape[(i + 1) % shape.length]!;
    for (let j = 0; j < area.length; j++) {
      if (segmentDistance(a, b, area[j]!, area[(j + 1) % area.length]!) <= reach) return true;
    }
  }
  return false;
}
