/*
 * Checks the two ways progress is reported, plain lines for a log and a bar redrawn in place on a
 * terminal, and the text helpers behind them. A recorder takes the place of the output stream and
 * a hand-set clock that of real time, so rates and time left come out exact. The clock is set
 * before each update, because update reads the time itself.
 */
import { describe, expect, it } from 'vitest';
import { clockText, DownloadProgress, progressBar } from './downloadProgress.ts';

/**
 * isTTY picks the branch of update under test: true for the bar, false for log lines.
 */
function recorder(isTTY: boolean) {
  const writes: string[] = [];
  return { writes, out: { isTTY, columns: 80, write: (t: string) => writes.push(t) } };
}

/** Feeds `steps` equal pieces of `total` bytes, one second apart. */
function feed(
  progress: DownloadProgress,
  clock: { t: number },
  total: number | null,
  size: number,
  steps: number,
) {
  // Runs steps + 1 times: the first update, with 0 bytes at time 0, only sets the baseline for
  // rate and step.
  for (let i = 0; i <= steps; i++) {
    clock.t = i * 1000;
    progress.update(Math.round((size * i) / steps), total);
  }
}

describe('DownloadProgress', () => {
  it('writes a plain line per 5 % to a log, with size, rate and time left', () => {
    const clock = { t: 0 };
    const { writes, out } = recorder(false);
    const p = new DownloadProgress(out, { now: () => clock.t });
    feed(p, clock, 200e6, 200e6, 100);
    p.finish();
    // Each update adds 2 MB, so the 5 % step changes at every fifth one, 20 times in all. finish
    // adds nothing here, since no bar was shown.
    expect(writes).toHaveLength(20);
    expect(writes.every((w) => /^download \d+% \(.*\)\n$/.test(w))).toBe(true);
    // After 5 s, 10 MB have come at 2 MB/s; the other 190 MB need 95 s, which is 1:35.
    expect(writes[0]).toBe('download 5% (10.0 MB of 200.0 MB, 2.0 MB/s, 1:35 left)\n');
    expect(writes.at(-1)).toBe('download 100% (200.0 MB of 200.0 MB, 2.0 MB/s, 0:00 left)\n');
  });

  it('counts the rate from the bytes of this run only, when resuming', () => {
    const clock = { t: 0 };
    const { writes, out } = recorder(false);
    const p = new DownloadProgress(out, { now: () => clock.t });
    // In a log the first update writes nothing, so 100 MB becomes the starting point. The next one
    // counts 10 MB in 10 s, and 90 MB at 1 MB/s gives 1:30.
    p.update(100e6, 200e6);
    clock.t = 10_000;
    p.update(110e6, 200e6);
    expect(writes).toEqual(['download 55% (110.0 MB of 200.0 MB, 1.0 MB/s, 1:30 left)\n']);
  });

  it('with no size known, writes a line per 25 MB and no time left', () => {
    const clock = { t: 0 };
    const { writes, out } = recorder(false);
    const p = new DownloadProgress(out, { now: () => clock.t });
    feed(p, clock, null, 100e6, 40);
    // Updates are 2.5 MB apart, so the tenth reaches 25 MB at 10 s and the fortieth reaches 100
    // MB, the fourth step.
    expect(writes).toHaveLength(4);
    expect(writes[0]).toBe('download 25.0 MB, 2.5 MB/s\n');
  });

  it('redraws a bar in place on a terminal, no wider than it, and ends it with a line end', () => {
    const clock = { t: 0 };
    const { writes, out } = recorder(true);
    const p = new DownloadProgress(out, { now: () => clock.t, ttyIntervalMs: 5000 });
    feed(p, clock, 50e6, 50e6, 50);
    p.finish();
    // One draw at the start, one per 5 s, and the last at 100 %.
    expect(writes).toHaveLength(12);
    // The carriage return plus 79 padded columns makes 80; the last write is left out because it
    // is the closing line end.
    expect(writes.slice(0, -1).every((w) => w.startsWith('\r') && !w.includes('\n') && w.length === 80)).toBe(
      true,
    );
    expect(writes.at(-2)?.trimEnd()).toBe(
      '\rdownload [####################] 100% 50.0 MB of 50.0 MB, 1.0 MB/s, 0:00 left',
    );
    expect(writes.at(-1)).toBe('\n');
  });
});

describe('progress texts', () => {
  it.each<[number | null, string]>([
    [40, 'download [########------------]  40% 80.0 MB of 200.0 MB, 4.0 MB/s, 0:30 left'],
    [null, 'download 80.0 MB, 4.0 MB/s'],
  ])('a bar for a size of %j', (pct, text) => {
    const total = pct === null ? null : 200e6;
    // 40 % of the 20 bar cells is 8 filled ones.
    expect(progressBar({ received: 80e6, total, rate: 4e6 })).toBe(text);
  });

  it.each<[number, string]>([
    [0, '0:00'],
    [59.6, '1:00'],
    [754, '12:34'],
    [3600 * 2 + 65, '2:01:05'],
  ])('%d s reads %s', (s, text) => {
    // Seconds are rounded before they are split, so 59.6 becomes 60 and reads 1:00, not 0:60.
    expect(clockText(s)).toBe(text);
  });
});
