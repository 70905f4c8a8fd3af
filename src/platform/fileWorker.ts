// The worker that reads the start category's file off the page's thread, and the base
// its addresses resolve against (a worker resolves relative addresses against its own).
export interface FileWorker {
  worker: Worker;
  base: string;
  /** Sends a read to the worker; `url` is the file's full address. */
  read(request: { url: string; [more: string]: unknown }): void;
}

/** Addresses the reading workers were sent, so that the service worker can keep those files too. */
const asked: string[] = [];

export function fileWorkerReads(): readonly string[] {
  return asked;
}

/** A fresh reading worker, or null where workers cannot run (then the page reads itself). */
function openFileWorker(): FileWorker | null {
  try {
    if (typeof Worker === 'undefined' || typeof document === 'undefined') return null;
    const worker = new Worker(new URL('../core/catalogue/fileReader.worker.ts', import.meta.url), {
      type: 'module',
    });
    return {
      worker,
      base: document.baseURI,
      read(request) {
        asked.push(request.url);
        worker.postMessage(request);
      },
    };
  } catch {
    return null;
  }
}

/** A worker started ahead of the first read, still unused. */
let spare: FileWorker | null = null;

/**
 * Starts a reading worker now, so that it boots while the rest of the app is being
 * evaluated; the first read takes it (platform/earlyWorker.ts calls this at import).
 */
export function prestartFileWorker(): void {
  spare ??= openFileWorker();
}

/** The worker started ahead when there is one, else a fresh one (or null). */
export function takeFileWorker(): FileWorker | null {
  const w = spare;
  spare = null;
  return w ?? openFileWorker();
}
