// Redraws asked for within one task make one rebuild: the first request queues a
// microtask, later ones find it queued. An immediate redraw (the published render)
// also serves a request still queued.

export interface RedrawScheduler {
  /** Asks for a redraw at the end of the current task. */
  request(): void;
  /** Redraws now. */
  now(): void;
  /** Redraws done so far (for measurements). */
  readonly count: number;
}

export function createRedrawScheduler(draw: () => void): RedrawScheduler {
  let queued = false;
  let count = 0;
  const run = (): void => {
    queued = false;
    count += 1;
    draw();
  };
  return {
    request() {
      if (queued) return;
      queued = true;
      queueMicrotask(() => {
        if (queued) run();
      });
    },
    now: run,
    get count() {
      return count;
    },
  };
}
