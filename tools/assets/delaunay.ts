// Delaunay triangulation (Bowyer–Watson). The point sets here are a few hundred
// points at most, so the simple quadratic method is plenty.
import type { Pt } from './geometry.ts';

export type Triangle = readonly [number, number, number];

interface Tri {
  v: Triangle;
  cx: number;
  cy: number;
  r2: number;
}

function makeTri(pts: readonly Pt[], a: number, b: number, c: number): Tri {
  const [ax, ay] = pts[a]!;
  const [bx, by] = pts[b]!;
  const [cx, cy] = pts[c]!;
  const d = 2 * (ax * (by - cy) + bx * (cy - ay) + cx * (ay - by));
  const a2 = ax * ax + ay * ay;
  const b2 = bx * bx + by * by;
  const c2 = cx * cx + cy * cy;
  const ux = (a2 * (by - cy) + b2 * (cy - ay) + c2 * (ay - by)) / d;
  const uy = (a2 * (cx - bx) + b2 * (ax - cx) + c2 * (bx - ax)) / d;
  return { v: [a, b, c], cx: ux, cy: uy, r2: (ax - ux) ** 2 + (ay - uy) ** 2 };
}

/** Triangles as index triples into `points`. */
export function triangulate(points: readonly Pt[]): Triangle[] {
  const pts: Pt[] = [...points];
  const n = pts.length;
  // A super-triangle far outside everything.
  pts.push([-1e4, -1e4], [1e4, -1e4], [0, 1e4]);
  let tris: Tri[] = [makeTri(pts, n, n + 1, n + 2)];
  for (let i = 0; i < n; i++) {
    const [px, py] = pts[i]!;
    const bad: Tri[] = [];
    const keep: Tri[] = [];
    for (const t of tris) ((px - t.cx) ** 2 + (py - t.cy) ** 2 < t.r2 ? bad : keep).push(t);
    // The hole's boundary: edges that belong to exactly one bad triangle.
    const edges = new Map<string, [number, number]>();
    for (const t of bad) {
      for (const [a, b] of [
        [t.v[0], t.v[1]],
        [t.v[1], t.v[2]],
        [t.v[2], t.v[0]],
      ] as const) {
        const key = a < b ? `${a},${b}` : `${b},${a}`;
        if (edges.has(key)) edges.delete(key);
        else edges.set(key, [a, b]);
      }
    }
    for (const [a, b] of edges.values()) keep.push(makeTri(pts, a, b, i));
    tris = keep;
  }
  return tris.filter((t) => t.v.every((k) => k < n)).map((t) => t.v);
}
