// The catalogue: reads the counts file and the category files into its store, once
// each, and answers what the screens show of them.
import type { CategoryKey, Puzzle } from '../types.ts';
import type { AssetRequestInit, AssetResponse } from '../../platform/assetFetch.ts';
import type { Hud } from '../../platform/hud.ts';
import { FILES, isCategoryKey } from '../categories.ts';
import { META_FILE, countForFile, noCounts, takeCounts, type Counts } from './countsFile.ts';
import { decodeInChunks } from './chunkedDecode.ts';
import { puzzleReader } from './puzzleReader.ts';
import { createPuzzleStore, type PuzzleStore } from './puzzleStore.ts';

/** Records read between two pauses, so input, timers and drawing keep running. */
export const SLICE = 1200;
export const PUZZLE_DIR = 'puzzles/';

const NO_STORE = { cache: 'no-store' } as const;

export interface CatalogueDeps {
  /** Reads an app file (platform/assetFetch.ts). */
  readFile(path: string, init?: AssetRequestInit): Promise<AssetResponse>;
  hud(): Hud;
  /** A pause that lets pending input and drawing run (platform/clock.ts `yieldNow`). */
  pause(): Promise<void>;
  /** The store to fill; a new empty one when absent. */
  store?: PuzzleStore;
}

export interface Catalogue {
  /** The category's puzzles in memory, in file order. */
  puzzles(cat: CategoryKey): readonly Puzzle[];
  isLoaded(cat: CategoryKey): boolean;
  /** True while the category's file is being read. */
  isReading(cat: CategoryKey): boolean;
  counts(): Readonly<Counts>;
  /** Takes a puzzle that cannot be set up out of its category for the rest of the run. */
  drop(puz: Puzzle): void;
  /** Reads the counts file; missing or malformed files leave the counts empty. */
  loadMeta(): Promise<void>;
  /** Reads a category's file once per run; concurrent requests share one read. */
  loadCat(cat: CategoryKey): Promise<void>;
  /** An app file as text (UTF-8), bypassing caches; fails on a status outside 200–299. */
  readText(path: string): Promise<string>;
  /** Count shown for a category, or undefined when none is known. */
  categoryCount(cat: CategoryKey): number | undefined;
  /** The totals pill's total text. */
  totalText(): string;
  totalAll(): number;
  allCatsLoaded(): boolean;
}

export function createCatalogue(deps: CatalogueDeps): Catalogue {
  const store = deps.store ?? createPuzzleStore();
  const counts = noCounts();
  /** The counts file's read while it runs: a category read started meanwhile waits for it. */
  let metaPending: Promise<void> | null = null;
  const reading = new Map<CategoryKey, Promise<void>>();

  async function readMeta(): Promise<void> {
    try {
      const res = await deps.readFile(META_FILE, NO_STORE);
      if (res.ok) takeCounts(await res.json(), counts);
    } catch {
      /* unreadable or not JSON: no counts */
    } finally {
      counts.loaded = true;
    }
  }

  function loadMeta(): Promise<void> {
    const read = readMeta().finally(() => {
      if (metaPending === read) metaPending = null;
    });
    metaPending = read;
    return read;
  }

  async function readText(path: string): Promise<string> {
    deps.hud().setLoadingFile(path);
    const res = await deps.readFile(path, NO_STORE);
    if (!res.ok) throw new Error('CSV fetch failed: ' + res.status + ' ' + res.statusText);
    if (typeof res.bodyBytes === 'function' && typeof TextDecoder !== 'undefined') {
      return decodeInChunks(await res.bodyBytes(), deps.pause);
    }
    return res.text();
  }

  async function fillCategory(cat: CategoryKey): Promise<void> {
    const hud = deps.hud();
    const text = await readText(PUZZLE_DIR + FILES[cat]);
    // The counts come first: a read started beside the counts file takes its records after it.
    if (metaPending) await metaPending;
    const list = store.list(cat);
    const start = list.length;
    try {
      const fill = puzzleReader(text, cat);
      for (;;) {
        const until = (Math.floor(list.length / SLICE) + 1) * SLICE;
        const done = fill(list, until);
        if (list.length === until) {
          hud.setCount(cat, list.length);
          await deps.pause();
        }
        if (done) break;
      }
    } catch (e) {
      // Never leave half a category behind: the next request reads it from the start.
      list.length = start;
      throw e;
    }
    hud.setCount(cat, list.length);
    store.markLoaded(cat);
  }

  async function readCategory(cat: CategoryKey): Promise<void> {
    try {
      await fillCategory(cat);
    } finally {
      // No file is being read any more, whether the read ended or failed.
      deps.hud().setLoadingFile('');
    }
  }

  function loadCat(cat: CategoryKey): Promise<void> {
    if (!isCategoryKey(cat)) return Promise.reject(new Error('Unknown category: ' + String(cat)));
    if (store.isLoaded(cat)) return Promise.resolve();
    const running = reading.get(cat);
    if (running) return running;
    const read: Promise<void> = readCategory(cat).finally(() => {
      if (reading.get(cat) === read) reading.delete(cat);
    });
    reading.set(cat, read);
    return read;
  }

  const totalAll = (): number => store.total();
  const allCatsLoaded = (): boolean => store.allLoaded();

  return {
    puzzles: (cat) => store.list(cat) ?? [],
    isLoaded: (cat) => store.isLoaded(cat),
    isReading: (cat) => reading.has(cat),
    counts: () => counts,
    drop(puz) {
      if (!isCategoryKey(puz.cat)) return;
      const list = store.list(puz.cat);
      const at = list.indexOf(puz);
      if (at >= 0) list.splice(at, 1);
    },
    loadMeta,
    loadCat,
    readText,
    categoryCount(cat) {
      const meta = countForFile(counts.byFile, FILES[cat], PUZZLE_DIR);
      if (meta !== undefined) return meta;
      return store.isLoaded(cat) ? store.list(cat).length : undefined;
    },
    totalText() {
      const exact = counts.totalExact;
      if (typeof exact === 'number' && Number.isFinite(exact) && exact > 0) return String(exact);
      const n = totalAll();
      if (n <= 0) return '…';
      return allCatsLoaded() ? String(n) : n + '+';
    },
    totalAll,
    allCatsLoaded,
  };
}
