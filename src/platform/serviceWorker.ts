// The page's side of the service worker (sw.js, written by the production build):
// registers it, hands it the category files read before it took the page over, and lets
// a new build take over at the next start. Inside the app shell the files are packaged
// with the app and its updates come with the app, so no worker runs there.
import { host } from './host.ts';
import { isNativeShell } from './plugins.ts';
import { restartApp } from './restart.ts';
import { fileWorkerReads } from './fileWorker.ts';

const WORKER_URL = './sw.js';

type Container = ServiceWorkerContainer;

function container(): Container | null {
  try {
    const c = host().navigator?.serviceWorker;
    return c && host().isSecureContext !== false ? c : null;
  } catch {
    return null;
  }
}

const CATEGORY_FILE = /\/puzzles\/[^/?#]+\.csv(?:[?#]|$)/;

/**
 * Category files this page read past the worker (before it took over): the worker
 * fetches them once more and keeps them, so they are there offline after one visit.
 */
function handOverReads(c: Container): void {
  // Reads of a reading worker are not in the page's resource timeline.
  const pending = new Set<string>(fileWorkerReads().filter((u) => CATEGORY_FILE.test(u)));
  if (typeof PerformanceObserver === 'undefined') {
    void c.ready.then((reg) => {
      if (pending.size) reg.active?.postMessage({ type: 'keep-files', urls: [...pending] });
    });
    return;
  }
  let worker: ServiceWorker | null = null;
  const flush = () => {
    if (!worker || pending.size === 0) return;
    worker.postMessage({ type: 'keep-files', urls: [...pending] });
    pending.clear();
  };
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as PerformanceResourceTiming[]) {
        // Reads through the worker are kept by the worker itself.
        if (e.workerStart === 0 && CATEGORY_FILE.test(e.name)) pending.add(e.name);
      }
      flush();
    }).observe({ type: 'resource', buffered: true });
  } catch {
    return;
  }
  void c.ready.then((reg) => {
    worker = reg.active;
    flush();
  });
}

export interface WorkerOptions {
  /**
   * A new build is ready while play has begun: the page offers to reload rather than
   * switch under the user. `reload` hands over to the new build and restarts.
   */
  onUpdateReady?(reload: () => void): void;
}

/** Registers the worker once per start; failures leave the app as it is, online only. */
export function registerServiceWorker(options: WorkerOptions = {}): void {
  const c = container();
  if (!c) return;
  if (isNativeShell()) {
    // A worker left from a browser visit would keep serving an older build.
    void c
      .getRegistrations()
      .then((regs) => Promise.all(regs.map((r) => r.unregister())))
      .catch(() => undefined);
    return;
  }
  // Until the first touch or key the page is only starting: a new build may take over.
  let touched = false;
  // A page that started under an older build restarts once when the new one takes over,
  // unless play has begun (the new worker only takes over once the old one has served the
  // reads in flight); the first visit is taken over without a restart.
  const startedUnder = c.controller;
  let restarted = false;
  let offered = false;
  const offer = (reload: () => void) => {
    if (offered) return;
    offered = true;
    options.onUpdateReady?.(reload);
  };
  c.addEventListener('controllerchange', () => {
    if (!startedUnder || restarted) return;
    // Play has begun: the page goes on with its own files (the worker keeps them) until
    // the user takes the new build.
    if (touched) return offer(() => restartApp());
    restarted = true;
    restartApp();
  });
  handOverReads(c);
  const touch = () => {
    touched = true;
  };
  for (const type of ['pointerdown', 'keydown'] as const) {
    host().addEventListener?.(type, touch, { capture: true, once: true, passive: true });
  }
  const takeOver = (w: ServiceWorker | null) => {
    if (!w || !startedUnder) return;
    if (!touched) return w.postMessage({ type: 'skip-waiting' });
    offer(() => {
      touched = false;
      w.postMessage({ type: 'skip-waiting' });
    });
  };
  // A new build's worker is watched from whatever state it is in when first seen.
  const watch = (w: ServiceWorker | null) => {
    if (!w) return;
    if (w.state === 'installed') takeOver(w);
    else w.addEventListener('statechange', () => w.state === 'installed' && takeOver(w));
  };
  // A new build's worker says when it is installed.
  c.addEventListener('message', (e: MessageEvent) => {
    const msg = e.data as { type?: unknown } | null;
    if (msg?.type === 'installed' && e.source && 'postMessage' in e.source)
      takeOver(e.source as ServiceWorker);
  });
  // Older engines start the messages by themselves and lack the call.
  (c as Partial<ServiceWorkerContainer>).startMessages?.();
  void c
    .register(WORKER_URL, { scope: './' })
    .then((reg) => {
      // A build found during an earlier visit waits: it takes over now, at this start. A
      // build found now takes over if it is ready before the first touch; else it waits
      // for the next start.
      watch(reg.waiting);
      watch(reg.installing);
      reg.addEventListener('updatefound', () => watch(reg.installing));
      return reg.update().then(() => watch(reg.waiting));
    })
    .catch(() => undefined);
}

/** Asks the browser to keep the app's storage when space runs low (once per start). */
export function askPersistentStorage(): void {
  // The shell keeps its own copy of the store (Preferences).
  if (isNativeShell()) return;
  try {
    const storage = host().navigator?.storage;
    if (!storage?.persist || !storage.persisted) return;
    const persist = storage.persist.bind(storage);
    void storage
      .persisted()
      .then((already) => (already ? true : persist()))
      .catch(() => undefined);
  } catch {
    /* no storage manager */
  }
}
