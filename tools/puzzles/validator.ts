// Runs chess.js line checks either on this thread or spread over worker threads.
// chess.js needs about a millisecond per puzzle line, so a large source is checked in parallel.
import { Worker } from 'node:worker_threads';
import { Chess } from 'chess.js';
import { checkLine, splitMoves, type LineVerdict } from './validate.ts';

export interface LineJob {
  fen: string;
  moves: string;
}

export interface Validator {
  readonly threads: number;
  /** Verdicts in the order of `jobs`. */
  check(jobs: readonly LineJob[]): Promise<LineVerdict[]>;
  close(): Promise<void>;
}

/** Message to a worker: FEN and move text interleaved, two strings per line. */
export interface PoolRequest {
  id: number;
  lines: string[];
}

export interface PoolReply {
  id: number;
  verdicts: Uint8Array;
}

export function inlineValidator(): Validator {
  const chess = new Chess();
  return {
    threads: 1,
    check: (jobs) => Promise.resolve(jobs.map((j) => checkLine(chess, j.fen, splitMoves(j.moves)))),
    close: () => Promise.resolve(),
  };
}

interface Pending {
  resolve: (v: Uint8Array) => void;
  reject: (e: Error) => void;
}

export function workerValidator(threads: number): Validator {
  const workers: Worker[] = [];
  const pending = new Map<number, Pending>();
  let nextId = 1;
  let failure: Error | null = null;
  let closing = false;

  const fail = (err: Error): void => {
    failure ??= err;
    for (const p of pending.values()) p.reject(failure);
    pending.clear();
  };

  const spawn = (): Worker => {
    const entry = new URL('./validate-worker.ts', import.meta.url).href;
    const w = new Worker(new URL('./validate-worker-boot.mjs', import.meta.url), { workerData: { entry } });
    w.on('message', (reply: PoolReply) => {
      const p = pending.get(reply.id);
      pending.delete(reply.id);
      p?.resolve(reply.verdicts);
    });
    w.on('error', (err) => fail(err));
    w.on('exit', (code) => {
      if (!closing) fail(new Error(`validation worker stopped (exit code ${code})`));
    });
    return w;
  };

  const send = (w: Worker, jobs: readonly LineJob[]): Promise<Uint8Array> =>
    new Promise((resolve, reject) => {
      if (failure) return reject(failure);
      const id = nextId++;
      pending.set(id, { resolve, reject });
      const lines: string[] = [];
      for (const j of jobs) lines.push(j.fen, j.moves);
      const req: PoolRequest = { id, lines };
      w.postMessage(req);
    });

  const busy = new Map<Worker, number>();

  return {
    threads,
    async check(jobs) {
      if (jobs.length === 0) return [];
      while (workers.length < threads) {
        const w = spawn();
        workers.push(w);
        busy.set(w, 0);
      }
      // Each batch goes whole to the least busy worker; the caller keeps several batches in flight.
      let w = workers[0] as Worker;
      for (const x of workers) if ((busy.get(x) ?? 0) < (busy.get(w) ?? 0)) w = x;
      busy.set(w, (busy.get(w) ?? 0) + 1);
      try {
        return Array.from(await send(w, jobs)) as LineVerdict[];
      } finally {
        busy.set(w, (busy.get(w) ?? 1) - 1);
      }
    },
    async close() {
      closing = true;
      const ws = workers.splice(0);
      await Promise.all(ws.map((w) => w.terminate()));
    },
  };
}
