// Imported by main.ts right after the platform set-up, so that the counts file and
// the start category's file are on their way while the rest of the app is still
// being evaluated. Start-up (boot) takes both over; the catalogue keeps the order:
// the counts first, then the category's records.
//
// The start file is read by a worker: the request, the decoding and the parsing stay
// off the page's thread, and a uniform first pick among its records comes back as
// soon as the bytes are in, before the rest is parsed. Later reads go to workers too.
// Where no worker can start (or one fails before saying anything), the page reads
// the file itself.
import type { CategoryKey, Puzzle } from './types.ts';
import { FILES } from './categories.ts';
import {
  PUZZLE_DIR,
  SLICE,
  fetchCsvText,
  loadCat,
  loadCatFrom,
  loadMeta,
  parsePuzzles,
  readElsewhere,
  type SliceMessage,
  type SliceSource,
} from './catalogue.ts';
import { decodeSlice, encodeSlice } from './recordSlices.ts';
import { loadLastCat } from './lastCategory.ts';
import { openFileWorker, type FileWorker } from '../platform/fileWorker.ts';
import { random } from '../platform/clock.ts';

export interface StartRead {
  /** The start category, as start-up will choose it (the stored last category or mateIn1). */
  cat: CategoryKey;
  meta: Promise<void>;
  read: Promise<void>;
  /** A uniform pick among the start file's puzzles, known before the whole file is read; null when none was made. */
  first: Promise<Puzzle | null>;
}

/** Uniform draws for the first pick: one per record found skipped, which a shipped file never has. */
const DRAWS = 16;

/** The page's own read, handed on as a worker would (used when the worker fails). */
async function readHere(cat: CategoryKey, deliver: (m: SliceMessage) => void): Promise<void> {
  try {
    const list = parsePuzzles(await fetchCsvText(PUZZLE_DIR + FILES[cat]), cat);
    deliver({ type: 'first', puzzle: null });
    for (let from = 0; from < list.length; from += SLICE)
      deliver({ type: 'slice', ...encodeSlice(list, from, Math.min(list.length, from + SLICE)) });
    deliver({ type: 'done' });
  } catch (e) {
    deliver({ type: 'failed', message: e instanceof Error ? e.message : String(e) });
  }
}

function workerSource(fw: FileWorker, cat: CategoryKey, draws: number[]): SliceSource {
  return {
    start(deliver) {
      let heard = false;
      fw.worker.onmessage = (e: MessageEvent<SliceMessage>) => {
        heard = true;
        deliver(e.data);
      };
      fw.worker.onerror = (e) => {
        e.preventDefault?.();
        fw.worker.terminate();
        // A worker that could not run (or broke before saying anything): the page reads.
        if (!heard) void readHere(cat, deliver);
        else deliver({ type: 'failed', message: 'The file reader stopped' });
      };
      fw.read({ url: new URL(PUZZLE_DIR + FILES[cat], fw.base).href, cat, draws });
    },
    close: () => fw.worker.terminate(),
  };
}

function begin(): StartRead {
  const cat = loadLastCat();
  const meta = loadMeta();
  const fw = openFileWorker();
  const draws = Array.from({ length: DRAWS }, () => random());
  const started = fw
    ? loadCatFrom(cat, workerSource(fw, cat, draws), decodeSlice)
    : { read: loadCat(cat), first: Promise.resolve(null) };
  // The later reads (the other mate files, a category picked) go to workers of their
  // own too: their parsing would otherwise hold the page while the user plays.
  if (fw)
    readElsewhere((c) => {
      const w = openFileWorker();
      return w ? workerSource(w, c, []) : null;
    }, decodeSlice);
  // A failure is start-up's to report, once it waits for the read.
  started.read.catch(() => undefined);
  started.first.catch(() => undefined);
  return { cat, meta, ...started };
}

export const startRead: StartRead = begin();
