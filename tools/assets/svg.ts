// A small SVG writer: element trees to text, with path data from geometry paths.
import type { Path, Pt } from './geometry.ts';

export type AttrValue = string | number | undefined;
export interface SvgNode {
  readonly name: string;
  readonly attrs: Readonly<Record<string, AttrValue>>;
  readonly children: readonly SvgNode[];
}

export function el(
  name: string,
  attrs: Readonly<Record<string, AttrValue>> = {},
  children: readonly SvgNode[] = [],
): SvgNode {
  return { name, attrs, children };
}

/** Numbers with at most two decimals and no trailing zeros: small files, same bytes each run. */
export function num(n: number): string {
  const r = Math.round(n * 100) / 100;
  return String(Object.is(r, -0) ? 0 : r);
}

function pt(p: Pt): string {
  return `${num(p[0])} ${num(p[1])}`;
}

export function pathData(paths: Path | readonly Path[]): string {
  const list: readonly Path[] = Array.isArray(paths) ? paths : [paths as Path];
  return list
    .map((p) => {
      const parts = [`M${pt(p.start)}`];
      for (const s of p.segs) {
        if (s.kind === 'L') parts.push(`L${pt(s.to)}`);
        else if (s.kind === 'Q') parts.push(`Q${pt(s.c)} ${pt(s.to)}`);
        else parts.push(`C${pt(s.c1)} ${pt(s.c2)} ${pt(s.to)}`);
      }
      if (p.closed) parts.push('Z');
      return parts.join('');
    })
    .join('');
}

function escapeAttr(v: string): string {
  return v.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

function attrText(attrs: Readonly<Record<string, AttrValue>>): string {
  return Object.entries(attrs)
    .filter((e): e is [string, string | number] => e[1] !== undefined)
    .map(([k, v]) => ` ${k}="${escapeAttr(typeof v === 'number' ? num(v) : v)}"`)
    .join('');
}

function renderNode(node: SvgNode, depth = 0): string {
  const pad = '  '.repeat(depth);
  const open = `${pad}<${node.name}${attrText(node.attrs)}`;
  if (!node.children.length) return `${open}/>`;
  const inner = node.children.map((c) => renderNode(c, depth + 1)).join('\n');
  return `${open}>\n${inner}\n${pad}</${node.name}>`;
}

/** A standalone SVG file: square viewBox, no fixed pixel size, so it scales to any square. */
export function svgDocument(children: readonly SvgNode[], size = 100): string {
  const root = el('svg', { xmlns: 'http://www.w3.org/2000/svg', viewBox: `0 0 ${size} ${size}` }, children);
  return renderNode(root) + '\n';
}
