// What every style renderer receives and returns, plus drawing helpers they share.
import type { OutlineSet, PieceOutline, PieceType, Detail } from '../outlines.ts';
import { el, pathData, type SvgNode } from '../svg.ts';

export type Side = 'w' | 'b';

export interface PieceJob {
  readonly outline: PieceOutline;
  readonly piece: PieceType;
  readonly side: Side;
  /** Unique per file (set + side + piece), prefixed to every gradient and clip id. */
  readonly id: string;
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
