// The progress screen's charts as inline SVG, drawn from the numbers alone. Every
// figure a chart shows is also in its text alternative or in the text beside it.
import type { JSX } from 'preact';
import type { CategoryKey } from '../core/types.ts';

export interface DayBar {
  day: string;
  count: number;
}

/** Chart height and width in its own units; it scales to the card's width. */
const W = 300;
const H = 132;
const TOP = 16;
const BASE = 112;

interface DayChartProps {
  days: readonly DayBar[];
  summary: string;
}

/**
 * Solves per day, one bar per day, oldest on the left. The largest count is written
 * above its bar; day numbers mark every fifth day and today.
 */
export function DayChart({ days, summary }: DayChartProps): JSX.Element {
  const max = Math.max(1, ...days.map((d) => d.count));
  const slot = W / Math.max(1, days.length);
  const barW = Math.max(2, slot * 0.7);
  const peakAt = days.findIndex((d) => d.count === max && d.count > 0);
  return (
    <svg
      class="vl-prog-chart"
      viewBox={`0 0 ${W} ${H}`}
      role="img"
      aria-label={summary}
      preserveAspectRatio="xMidYMid meet"
    >
      <title>{summary}</title>
      <line class="vl-prog-axis" x1={0} y1={BASE + 0.5} x2={W} y2={BASE + 0.5} />
      <g class="vl-prog-bars" aria-hidden="true">
        {days.map((d, i) => {
          const hgt = d.count > 0 ? Math.max(3, ((BASE - TOP) * d.count) / max) : 0;
          const x = i * slot + (slot - barW) / 2;
          const mid = (x + barW / 2).toFixed(2);
          const tick = i === days.length - 1 || (days.length - 1 - i) % 5 === 0;
          return [
            <rect
              key={`bar-${d.day}`}
              class={d.count > 0 ? 'vl-prog-bar' : 'vl-prog-bar vl-prog-bar-none'}
              x={x.toFixed(2)}
              y={(BASE - hgt).toFixed(2)}
              width={barW.toFixed(2)}
              height={hgt.toFixed(2)}
              rx={1.5}
              data-day={d.day}
              data-count={d.count}
            />,
            tick ? (
              <text key={`tick-${d.day}`} class="vl-prog-tick" x={mid} y={H - 4}>
                {String(Number(d.day.slice(8, 10)))}
              </text>
            ) : null,
            i === peakAt ? (
              <text key="peak" class="vl-prog-peak" x={mid} y={(BASE - hgt - 4).toFixed(2)}>
                {String(max)}
              </text>
            ) : null,
          ];
        })}
      </g>
    </svg>
  );
}

interface ShareBarProps {
  cat: CategoryKey;
  solved: number;
  total: number | undefined;
}

/** One category's share solved, as a bar; its numbers stand in the text beside it. */
export function ShareBar({ cat, solved, total }: ShareBarProps): JSX.Element {
  const share = total && total > 0 ? Math.min(1, Math.max(0, solved / total)) : 0;
  // A solve or two of thousands still shows as a sliver.
  const w = solved > 0 ? Math.max(2, share * 100) : 0;
  return (
    <svg
      class="vl-prog-share"
      viewBox="0 0 100 8"
      preserveAspectRatio="none"
      aria-hidden="true"
      data-prog-cat={cat}
      data-share={share.toFixed(4)}
    >
      <rect class="vl-prog-share-bg" x={0} y={0} width={100} height={8} rx={4} />
      <rect class="vl-prog-share-fill" x={0} y={0} width={w.toFixed(2)} height={8} rx={4} />
    </svg>
  );
}
