// Progress of a download on stderr: a bar redrawn in place on a terminal, a plain line per 5 % in a log.
import { sizeText } from './download.ts';
import type { TextOut } from './report.ts';

const BAR_WIDTH = 20;
/** With no size known, a log gets a line per this many bytes. */
const LOG_STEP_BYTES = 25e6;

export interface DownloadSnapshot {
  received: number;
  total: number | null;
  /** Bytes per second over this run. */
  rate: number;
}

export function clockText(seconds: number): string {
  const s = Math.max(0, Math.round(seconds));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const ss = String(s % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${ss}` : `${m}:${ss}`;
}

function timeLeft(s: DownloadSnapshot): string {
  if (s.total === null || s.rate <= 0) return '';
  return `, ${clockText((s.total - s.received) / s.rate)} left`;
}

/** Figures in words, for a log line and as the tail of the terminal bar. */
function progressFigures(s: DownloadSnapshot): string {
  const amount = s.total === null ? sizeText(s.received) : `${sizeText(s.received)} of ${sizeText(s.total)}`;
  return `${amount}, ${sizeText(s.rate)}/s${timeLeft(s)}`;
}

function percentOf(s: DownloadSnapshot): number | null {
  return s.total === null || s.total <= 0 ? null : Math.min(100, Math.floor((100 * s.received) / s.total));
}

export function progressBar(s: DownloadSnapshot): string {
  const pct = percentOf(s);
  if (pct === null) return `download ${progressFigures(s)}`;
  const filled = Math.round((BAR_WIDTH * pct) / 100);
  const bar = '#'.repeat(filled) + '-'.repeat(BAR_WIDTH - filled);
  return `download [${bar}] ${String(pct).padStart(3)}% ${progressFigures(s)}`;
}

export class DownloadProgress {
  private readonly now: () => number;
  private started: number | null = null;
  private startBytes = 0;
  private lastDraw = -Infinity;
  private lastStep = -1;
  private shown = false;
  private readonly ttyIntervalMs: number;

  constructor(
    private readonly out: TextOut,
    opts: { now?: () => number; ttyIntervalMs?: number } = {},
  ) {
    this.now = opts.now ?? (() => performance.now());
    this.ttyIntervalMs = opts.ttyIntervalMs ?? 200;
  }

  update(received: number, total: number | null): void {
    const t = this.now();
    // The rate counts only what this run fetched, not the bytes resumed from an earlier one.
    if (this.started === null) {
      this.started = t;
      this.startBytes = received;
      this.lastStep = this.stepOf(received, total);
    }
    const secs = (t - this.started) / 1000;
    const snap = { received, total, rate: secs > 0 ? (received - this.startBytes) / secs : 0 };
    if (this.out.isTTY === true) {
      const done = total !== null && received >= total;
      if (t - this.lastDraw < this.ttyIntervalMs && !done) return;
      this.lastDraw = t;
      const width = Math.max(20, (this.out.columns ?? 100) - 1);
      this.out.write(`\r${progressBar(snap).slice(0, width).padEnd(width)}`);
      this.shown = true;
      return;
    }
    const step = this.stepOf(received, total);
    if (step === this.lastStep) return;
    this.lastStep = step;
    const pct = percentOf(snap);
    this.out.write(
      `download ${pct === null ? '' : `${pct}% (`}${progressFigures(snap)}${pct === null ? '' : ')'}\n`,
    );
  }

  /** Which 5 % step (or, with no size known, which 25 MB step) the count is in. */
  private stepOf(received: number, total: number | null): number {
    if (total === null || total <= 0) return Math.floor(received / LOG_STEP_BYTES);
    return Math.floor((20 * Math.min(received, total)) / total);
  }

  /** Ends the in-place bar with a line end, so later output starts on a line of its own. */
  finish(): void {
    if (this.shown) this.out.write('\n');
    this.shown = false;
  }
}
