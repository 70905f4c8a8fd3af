// What every style renderer receives and returns, plus drawing helpers they share.
import type { OutlineSet, PieceOutline, PieceType, Detail } from '../outlines.ts';
import { distanceToPolygon, flatten, insidePolygon, reaches, type Path, type Pt } from '../geometry.ts';
import { el, pathData, type SvgNode } from '../svg.ts';

export type Side = 'w' | 'b';

interface PieceJob {
  readonly outline: PieceOutline;
  readonly piece: PieceType;
  readonly side: Side;
  /** Unique per file (set + side + piece), prefixed to every gradient and clip id. */
  readonly id: string;
  /** How shapes clipped to the parts are written (default `pruned`, the shipped form). */
  readonly layering?: Layering;
}

export interface Style {
  readonly name: string;
  readonly outlines: OutlineSet;
  render(job: PieceJob): SvgNode[];
}

export interface Line {
  readonly color: string;
  readonly width: number;
}

/** Stroke attributes for outlines. */
export function strokeAttrs(line: Line, join: 'round' | 'miter' = 'round'): Record<string, string | number> {
  return {
    stroke: line.color,
    'stroke-width': line.width,
    'stroke-linejoin': join,
    'stroke-linecap': 'round',
  };
}

/** Interior details: strokes with round ends, or filled dots. Joints show on the dark side only. */
export function detailNodes(details: readonly Detail[], line: Line, side: Side): SvgNode[] {
  return details
    .filter((d) => side === 'b' || !d.darkOnly)
    .map((d) =>
      d.dot
        ? el('path', { d: pathData(d.path), fill: line.color })
        : el('path', {
            d: pathData(d.path),
            fill: 'none',
            stroke: line.color,
            'stroke-width': line.width * (d.weight ?? 1),
            'stroke-linecap': 'round',
            'stroke-linejoin': 'round',
          }),
    );
}

export function url(id: string): string {
  return `url(#${id})`;
}

/**
 * `pruned`: each part's clip holds, written in place, only the shapes that can show
 * through it. `shared`: one group of every shape, drawn under each part's clip through
 * `<use>`; the plain form, which tools/assets/compare.ts renders against the pruned one.
 * A `<use>` makes the browser draw the whole group once per part, and each image is a
 * document of its own to decode, so the shipped files are pruned.
 */
export type Layering = 'pruned' | 'shared';

/** A shape laid over the parts: its node and the points it covers (`reach`: half its stroke). */
export interface LaidShape {
  readonly node: SvgNode;
  readonly points: readonly Pt[];
  readonly closed: boolean;
  readonly reach: number;
}

/** A shape that comes this close to a part may still tint its edge pixels (1 unit is 2.56 px at 256 px). */
const EDGE_MARGIN = 1;

/** True when every point of the shape lies inside `area`, farther than `margin` from its edge. */
function deepInside(shape: LaidShape, area: readonly Pt[], margin: number): boolean {
  return shape.points.every(
    (q) => insidePolygon(q, area) && distanceToPolygon(q, area) > shape.reach + margin,
  );
}

/**
 * The clips of the parts and, per part, the layer of shapes clipped to it. Parts are
 * traced finely enough (`flatten`'s default) that a shape missing the traced part by
 * the margin misses the drawn curve too. Each part is drawn over the ones before it
 * with an opaque fill, so a shape deep inside a later part never shows either.
 */
export function clippedLayers(
  id: string,
  parts: readonly Path[],
  shapes: readonly LaidShape[],
  layering: Layering = 'pruned',
): { defs: SvgNode[]; layer(part: number): SvgNode } {
  const shared = `${id}-layer`;
  const defs = [
    ...(layering === 'shared'
      ? [
          el(
            'g',
            { id: shared },
            shapes.map((s) => s.node),
          ),
        ]
      : []),
    ...parts.map((p, i) => el('clipPath', { id: `${id}-clip${i}` }, [el('path', { d: pathData(p) })])),
  ];
  const areas = parts.map((p) => flatten(p));
  return {
    defs,
    layer(i) {
      const children =
        layering === 'shared'
          ? [el('use', { href: `#${shared}` })]
          : shapes
              .filter((s) => reaches(s.points, s.closed, areas[i]!, s.reach + EDGE_MARGIN))
              .filter((s) => !areas.slice(i + 1).some((later) => deepInside(s, later, EDGE_MARGIN)))
              .map((s) => s.node);
      return el('g', { 'clip-path': url(`${id}-clip${i}`) }, children);
    },
  };
}
