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
import { decodeSlice, rowsIn, type SliceSource } from './recordSlices.ts';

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
  /**
   * Where category files are read instead of on this thread (a worker per read), or
   * null there. `draws` are uniform numbers for a first pick; none for a plain read.
   */
  sourceFor?(cat: CategoryKey, draws: readonly number[]): SliceSource | null;
}

/** A read with a first pick: the pick as soon as it is known, the whole file later. */
interface PickingRead {
  read: Promise<void>;
  /** A uniform pick among the file's puzzles, or null when none was made; fails as the read does. */
  first: Promise<Puzzle | null>;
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
  /**
   * Completes once the running read of the category's file has its answer under way (the
   * server's headers are in, or the read has ended), so that a file asked for after it is
   * requested after it; at once when no read runs or this thread sends the request itself.
   */
  answered(cat: CategoryKey): Promise<void>;
  /**
   * loadCat, and a first pick made from the file's records before it is read whole
   * (where it is read elsewhere; else the pick is null).
   */
  loadCatPicking(cat: CategoryKey, draws: readonly number[]): PickingRead;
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
  /** Reads done elsewhere whose request has no answer yet. */
  const unanswered = new Map<CategoryKey, Promise<void>>();
  /** Ids dropped while their category's file was still coming in (left out as they arrive). */
  const dropped = new Map<CategoryKey, Set<string>>();
  const droppedFor = (cat: CategoryKey): Set<string> => {
    let set = dropped.get(cat);
    if (!set) dropped.set(cat, (set = new Set()));
    return set;
  };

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

  /**
   * A file with fewer rows than the counts file gives it was cut short on the way (a
   * connection closed with an honest length, a proxy's half answer): none of it is used,
   * and it fails as the network does, so it is read again.
   */
  function cutShort(cat: CategoryKey, rows: number | undefined): TypeError | null {
    const want = countForFile(counts.byFile, FILES[cat], PUZZLE_DIR);
    if (rows === undefined || want === undefined || rows >= want) return null;
    return new TypeError(`${FILES[cat]} cut short: ${rows} of ${want} rows`);
  }

  async function fillCategory(cat: CategoryKey): Promise<void> {
    const hud = deps.hud();
    const text = await readText(PUZZLE_DIR + FILES[cat]);
    // The counts come first: a read started beside the counts file takes its records after it.
    if (metaPending) await metaPending;
    const short = cutShort(cat, rowsIn(text));
    if (short) throw short;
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
    // Rows dropped while the file was coming in stay out.
    const gone = dropped.get(cat);
    if (gone?.size) {
      const kept = list.filter((p, i) => i < start || !gone.has(p.id));
      list.length = 0;
      list.push(...kept);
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

  /**
   * A read done by `source` under loadCat's rules: records only after the counts
   * file, each slice appended in a task of its own, nothing left behind by a failure,
   * and the read over for every waiter before any of them hears of it.
   */
  function readFrom(cat: CategoryKey, source: SliceSource): PickingRead {
    const hud = deps.hud();
    const list = store.list(cat);
    const start = list.length;
    let firstDone: (p: Puzzle | null) => void = () => undefined;
    let firstFailed: (e: Error) => void = () => undefined;
    const first = new Promise<Puzzle | null>((resolve, reject) => {
      firstDone = resolve;
      firstFailed = reject;
    });
    first.catch(() => undefined);
    hud.setLoadingFile(PUZZLE_DIR + FILES[cat]);
    let heard: () => void = () => undefined;
    const answer = new Promise<void>((resolve) => (heard = resolve));
    unanswered.set(cat, answer);
    const answeredNow = () => {
      if (unanswered.get(cat) === answer) unanswered.delete(cat);
      heard();
    };
    const read: Promise<void> = new Promise<void>((resolve, reject) => {
      let queue: Promise<void> = metaPending ?? Promise.resolve();
      let over = false;
      const end = () => {
        answeredNow();
        over = true;
        source.close();
        if (reading.get(cat) === read) reading.delete(cat);
        hud.setLoadingFile('');
      };
      const fail = (e: unknown) => {
        if (over) return;
        end();
        list.length = start;
        const err = e instanceof Error ? e : new Error(String(e));
        firstFailed(err);
        reject(err);
      };
      source.start((m) => {
        if (over) return;
        // Whatever the source says first, the server has answered (or the read is over).
        answeredNow();
        if (m.type === 'answered') return;
        // A network failure stays a type error, as from a read on this thread.
        if (m.type === 'failed') fail(m.network ? new TypeError(m.message) : new Error(m.message));
        else if (m.type === 'first') {
          const rows = m.rows;
          void (metaPending ?? Promise.resolve()).then(() => {
            const short = cutShort(cat, rows);
            if (short) fail(short);
            else firstDone(m.puzzle);
          });
        } else if (m.type === 'slice') {
          queue = queue
            .then(async () => {
              if (over) return;
              const before = list.length;
              decodeSlice(m, cat, list);
              const gone = dropped.get(cat);
              if (gone?.size) {
                const kept = list.slice(before).filter((p) => !gone.has(p.id));
                list.length = before;
                list.push(...kept);
              }
              // The diagnostic log hears the count at every multiple of SLICE, as from a read here.
              if (Math.floor(list.length / SLICE) > Math.floor(before / SLICE))
                hud.setCount(cat, Math.floor(list.length / SLICE) * SLICE);
              await deps.pause();
            })
            .catch(fail);
        } else {
          const rows = m.rows;
          queue = queue.then(() => {
            if (over) return;
            const short = cutShort(cat, rows);
            if (short) return fail(short);
            end();
            // A source that made no pick leaves the first pick to the whole list.
            firstDone(null);
            hud.setCount(cat, list.length);
            store.markLoaded(cat);
            resolve();
          });
        }
      });
    });
    reading.set(cat, read);
    return { read, first };
  }

  function loadCatPicking(cat: CategoryKey, draws: readonly number[]): PickingRead {
    if (isCategoryKey(cat) && !store.isLoaded(cat) && !reading.has(cat)) {
      const source = deps.sourceFor?.(cat, draws);
      if (source) return readFrom(cat, source);
    }
    return { read: loadCat(cat), first: Promise.resolve(null) };
  }

  function loadCat(cat: CategoryKey): Promise<void> {
    if (!isCategoryKey(cat)) return Promise.reject(new Error('Unknown category: ' + String(cat)));
    if (store.isLoaded(cat)) return Promise.resolve();
    const running = reading.get(cat);
    if (running) return running;
    const source = deps.sourceFor?.(cat, []);
    if (source) return readFrom(cat, source).read;
    const read: Promise<void> = readCategory(cat).finally(() => {
      if (reading.get(cat) === read) reading.delete(cat);
    });
    reading.set(cat, read);
    return read;
  }

  const totalAll = (): number => store.total();
  const allCatsLoaded = (): boolean => store.allLoaded();

  return {
    puzzles: (cat) => store.list(cat),
    isLoaded: (cat) => store.isLoaded(cat),
    isReading: (cat) => reading.has(cat),
    counts: () => counts,
    drop(puz) {
      if (!isCategoryKey(puz.cat)) return;
      const list = store.list(puz.cat);
      // By id too: a first pick made before the file was whole is a copy of its row,
      // which may even arrive later (then it is left out as it comes).
      const at = list.findIndex((p) => p === puz || (puz.id !== '' && p.id === puz.id));
      if (at >= 0) list.splice(at, 1);
      else if (reading.has(puz.cat)) droppedFor(puz.cat).add(puz.id);
    },
    loadMeta,
    loadCat,
    answered: (cat) => unanswered.get(cat) ?? Promise.resolve(),
    loadCatPicking,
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
