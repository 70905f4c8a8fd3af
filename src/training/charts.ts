// The progress screen's charts as inline SVG, drawn from the numbers alone. Every
// figure a chart shows is also in its text alternative or in the text beside it.
import type { CategoryKey } from '../core/types.ts';

const SVG = 'http://www.w3.org/2000/svg';

type SvgAttrs = Record<string, string | number>;

function svg<K extends keyof SVGElementTagNameMap>(
  tag: K,
  attrs: SvgAttrs,
  text?: string,
): SVGElementTagNameMap[K] {
  const el = document.createElementNS(SVG, tag);
  for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, String(v));
  if (text !== undefined) el.textContent = text;
  return el;
}

export interface DayBar {
  day: string;
  count: number;
}

/** Chart height and width in its own units; it scales to the card's width. */
const W = 300;
const H = 132;
const TOP = 16;
const BASE = 112;

/**
 * Solves per day, one bar per day, oldest on the left. The largest count is written
 * above its bar; day numbers mark every fifth day and today.
 */
export function dayChart(days: readonly DayBar[], summary: string): SVGSVGElement {
  const root = svg('svg', {
    class: 'vl-prog-chart',
    viewBox: `0 0 ${W} ${H}`,
    role: 'img',
    'aria-label': summary,
    preserveAspectRatio: 'xMidYMid meet',
  });
  root.append(svg('title', {}, summary));
  const max = Math.max(1, ...days.map((d) => d.count));
  const slot = W / Math.max(1, days.length);
  const barW = Math.max(2, slot * 0.7);
  root.append(svg('line', { class: 'vl-prog-axis', x1: 0, y1: BASE + 0.5, x2: W, y2: BASE + 0.5 }));
  const bars = svg('g', { class: 'vl-prog-bars', 'aria-hidden': 'true' });
  days.forEach((d, i) => {
    const hgt = d.count > 0 ? Math.max(3, ((BASE - TOP) * d.count) / max) : 0;
    const x = i * slot + (slot - barW) / 2;
    bars.append(
      svg('rect', {
        class: d.count > 0 ? 'vl-prog-bar' : 'vl-prog-bar vl-prog-bar-none',
        x: x.toFixed(2),
        y: (BASE - hgt).toFixed(2),
        width: barW.toFixed(2),
        height: hgt.toFixed(2),
        rx: 1.5,
        'data-day': d.day,
        'data-count': d.count,
      }),
    );
    const last = i === days.length - 1;
    if (last || (days.length - 1 - i) % 5 === 0) {
      const dom = String(Number(d.day.slice(8, 10)));
      bars.append(svg('text', { class: 'vl-prog-tick', x: (x + barW / 2).toFixed(2), y: H - 4 }, dom));
    }
    if (d.count === max && d.count > 0 && !bars.querySelector('.vl-prog-peak')) {
      bars.append(
        svg(
          'text',
          { class: 'vl-prog-peak', x: (x + barW / 2).toFixed(2), y: (BASE - hgt - 4).toFixed(2) },
          String(max),
        ),
      );
    }
  });
  root.append(bars);
  return root;
}

/** One category's share solved, as a bar; its numbers stand in the text beside it. */
export function shareBar(cat: CategoryKey, solved: number, total: number | undefined): SVGSVGElement {
  const share = total && total > 0 ? Math.min(1, Math.max(0, solved / total)) : 0;
  const root = svg('svg', {
    class: 'vl-prog-share',
    viewBox: '0 0 100 8',
    preserveAspectRatio: 'none',
    'aria-hidden': 'true',
    'data-prog-cat': cat,
    'data-share': share.toFixed(4),
  });
  root.append(svg('rect', { class: 'vl-prog-share-bg', x: 0, y: 0, width: 100, height: 8, rx: 4 }));
  // A solve or two of thousands still shows as a sliver.
  const w = solved > 0 ? Math.max(2, share * 100) : 0;
  root.append(
    svg('rect', { class: 'vl-prog-share-fill', x: 0, y: 0, width: w.toFixed(2), height: 8, rx: 4 }),
  );
  return root;
}
