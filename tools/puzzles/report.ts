// Console output of the data tool: a progress line while reading and a summary table at the end.
import type { CategoryDef } from './categories.ts';
import { REJECT_REASONS, type SelectProgress, type SelectResult } from './select.ts';

export interface TextOut {
  write(text: string): unknown;
  isTTY?: boolean;
  columns?: number;
}

export interface ProgressOptions {
  /** Minimum time between two lines on a terminal. */
  ttyIntervalMs?: number;
  /** Minimum time between two lines in a log, where each update is a new line. */
  logIntervalMs?: number;
  now?: () => number;
}

function formatProgress(p: SelectProgress, defs: readonly CategoryDef[], rate: number): string {
  const fill = defs.map((s, i) => {
    const n = p.fill[i] ?? 0;
    return `${s.key} ${Math.floor((100 * n) / s.cap)}%`;
  });
  return `read ${p.rowsRead} rows (${Math.round(rate)}/s) | ${fill.join(' ')}`;
}

export class ProgressLine {
  private readonly start: number;
  private last = -Infinity;
  private shown = false;
  private readonly now: () => number;

  constructor(
    private readonly out: TextOut,
    private readonly defs: readonly CategoryDef[],
    private readonly opts: ProgressOptions = {},
  ) {
    this.now = opts.now ?? (() => performance.now());
    this.start = this.now();
  }

  update(p: SelectProgress): void {
    const t = this.now();
    const tty = this.out.isTTY === true;
    const interval = tty ? (this.opts.ttyIntervalMs ?? 200) : (this.opts.logIntervalMs ?? 10_000);
    if (t - this.last < interval) return;
    // A log gets no line in the first interval, so a short run prints only its summary.
    if (!tty && this.last === -Infinity) {
      this.last = t;
      return;
    }
    this.last = t;
    const secs = (t - this.start) / 1000;
    const text = formatProgress(p, this.defs, secs > 0 ? p.rowsRead / secs : 0);
    if (tty) {
      const width = Math.max(20, (this.out.columns ?? 120) - 1);
      this.out.write(`\r${text.slice(0, width).padEnd(width)}`);
      this.shown = true;
    } else {
      this.out.write(`${text}\n`);
    }
  }

  /** Clears the in-place line before other output follows. */
  finish(): void {
    if (this.shown) this.out.write(`\r${' '.repeat(Math.max(20, (this.out.columns ?? 120) - 1))}\r`);
    this.shown = false;
  }
}

/** Puzzles written, each counted once: a puzzle sits in every category whose theme it carries. */
export function distinctPuzzles(result: Pick<SelectResult, 'categories'>): number {
  const ids = new Set<string>();
  for (const c of result.categories)
    for (const line of c.lines) {
      const comma = line.indexOf(',');
      ids.add(comma < 0 ? line : line.slice(0, comma));
    }
  return ids.size;
}

/**
 * The line under the table that says how the total relates to the puzzles, so the numbers agree where
 * they stand: the categories' counts add up to more than the puzzles when puzzles share categories.
 */
export function puzzlesLine(total: number, distinct: number): string {
  if (distinct === total) return `puzzles: ${total} in all, each in one category`;
  return (
    `puzzles: ${distinct} in all; a puzzle belongs to every category whose theme it has, ` +
    `so the categories hold ${total} between them (the total above)`
  );
}

export function formatSummary(result: SelectResult, seconds: number, threads: number): string {
  const rows = result.categories.map((c) => [c.def.key, c.def.file, String(c.lines.length), String(c.cap)]);
  const total = result.categories.reduce((n, c) => n + c.lines.length, 0);
  const table = [['category', 'file', 'count', 'cap'], ...rows, ['total', '', String(total), '']];
  const widths = [0, 1, 2, 3].map((col) => Math.max(...table.map((r) => (r[col] ?? '').length)));
  const fmt = (r: string[]): string =>
    r
      .map((cell, col) => (col >= 2 ? cell.padStart(widths[col] ?? 0) : cell.padEnd(widths[col] ?? 0)))
      .join('  ')
      .trimEnd();
  const rejected = REJECT_REASONS.map((r) => `${r} ${result.rejected[r]}`).join(', ');
  return [
    ...table.map(fmt),
    puzzlesLine(total, distinctPuzzles(result)),
    `rejected: ${rejected}`,
    `rows read ${result.rowsRead}, with a wanted theme ${result.candidates}, checked with chess.js ${result.checked}, ` +
      `skipped below the cap ${result.belowCap}`,
    `time ${seconds.toFixed(1)} s (${threads} checking thread${threads === 1 ? '' : 's'})`,
  ].join('\n');
}
