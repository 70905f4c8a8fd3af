// The app's one source of time, timers and randomness, so tests can drive them.

export const nowMs = (): number => Date.now();

/** Monotonic milliseconds (for tap-suppression windows and frame timing). */
export const monoMs = (): number =>
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();

/** Completes after `ms`; `sleep(0)` lets every pending event run first. */
export const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export type Timer = ReturnType<typeof setTimeout>;

export const later = (fn: () => void, ms: number): Timer => setTimeout(fn, ms);

/** Cancels a timer of `later`; no timer, nothing to do. */
export const cancelLater = (timer: Timer | null | undefined): void => {
  if (timer !== null && timer !== undefined) clearTimeout(timer);
};

/** Runs `fn` at the next display frame (after 16 ms where there are no frames). */
export function nextFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 16);
}

let channel: MessageChannel | null = null;
const nodePort = (p: MessagePort) => p as unknown as { ref?: () => void; unref?: () => void };
const waiting: Array<() => void> = [];

/**
 * A zero-length pause that yields to the event loop without the 4 ms clamp that
 * browsers put on nested `setTimeout(0)`.
 */
export function yieldNow(): Promise<void> {
  const sched = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (sched && typeof sched.yield === 'function') return sched.yield();
  if (typeof MessageChannel === 'undefined') return sleep(0);
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => {
      waiting.shift()?.();
      // In Node a referenced port keeps the process alive: hold it only while someone waits.
      if (!waiting.length) nodePort(channel!.port1).unref?.();
    };
    nodePort(channel.port1).unref?.();
  }
  return new Promise((resolve) => {
    waiting.push(resolve);
    nodePort(channel!.port1).ref?.();
    channel!.port2.postMessage(0);
  });
}

/**
 * Completes once the next frame has been painted: a task after its animation-frame
 * step. A page that paints no frame (hidden) waits `capMs` at most.
 */
export function afterPaint(capMs = 100): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, capMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => void yieldNow().then(done));
  });
}

export const random = (): number => Math.random();

/** A small seeded generator (mulberry32) for reproducible runs. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Local calendar date as YYYY-MM-DD. */
export function localDateKey(d: Date = new Date(nowMs())): string {
  const y = String(d.getFullYear()).padStart(4, '0');
  const m = String(d.getMonth() + 1).padStart(2, '0');
  const day = String(d.getDate()).padStart(2, '0');
  return `${y}-${m}-${day}`;
}

/** Milliseconds from `now` to the next local midnight (a day of 23 or 25 hours included). */
export function msToLocalMidnight(now: number = nowMs()): number {
  const d = new Date(now);
  const next = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
  return Math.max(1, next.getTime() - now);
}

/**
 * Calls `fn` at every local midnight until stopped. A clock set forward or back, or a
 * sleeping phone, is caught when the page shows again: the timer is set anew from the
 * clock then.
 */
export function atEveryLocalMidnight(
  fn: () => void,
  doc: Pick<
    Document,
    'visibilityState' | 'addEventListener' | 'removeEventListener'
  > | null = typeof document === 'undefined' ? null : document,
) {
  let timer: Timer | null = null;
  let day = localDateKey();
  const arm = () => {
    cancelLater(timer);
    timer = later(tick, msToLocalMidnight());
  };
  const tick = () => {
    const now = localDateKey();
    if (now !== day) {
      day = now;
      fn();
    }
    arm();
  };
  const onShow = () => {
    if (doc && doc.visibilityState !== 'hidden') tick();
  };
  if (doc) doc.addEventListener('visibilitychange', onShow);
  arm();
  return () => {
    cancelLater(timer);
    if (doc) doc.removeEventListener('visibilitychange', onShow);
  };
}
