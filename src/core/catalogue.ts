// The in-memory puzzle lists, the counts file and the reading of category files.
import type { CategoryKey, Puzzle } from './types.ts';
import { CAT_ALL, FILES, isCategoryKey } from './categories.ts';
import { CsvCursor, headerIndexMap, pickIndex } from './csv.ts';
import { readAppFile } from '../platform/assetFetch.ts';
import { getHud } from '../platform/hud.ts';
import { yieldNow } from '../platform/clock.ts';

/** Records read between two pauses, so input, timers and drawing keep running. */
export const SLICE = 1200;

export const META_FILE = 'puzzles_meta.json';
export const PUZZLE_DIR = 'puzzles/';

export const DATA: Record<CategoryKey, Puzzle[]> = Object.fromEntries(
  CAT_ALL.map((c) => [c, []]),
) as unknown as Record<CategoryKey, Puzzle[]>;
export const LOAD: Record<CategoryKey, boolean> = Object.fromEntries(
  CAT_ALL.map((c) => [c, false]),
) as unknown as Record<CategoryKey, boolean>;
export const META: { totalExact: number | null; byFile: Record<string, unknown>; loaded: boolean } = {
  totalExact: null,
  byFile: {},
  loaded: false,
};

const NO_STORE = { cache: 'no-store' } as const;

/** A number, or a text that reads as one (the empty text reads as 0); else undefined. */
function countValue(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string') {
    const x = Number(v);
    return Number.isFinite(x) ? x : undefined;
  }
  return undefined;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const own = (o: object, k: string): boolean => Object.prototype.hasOwnProperty.call(o, k);

/** The counts file's read while it runs: a category read started meanwhile waits for it. */
let metaPending: Promise<void> | null = null;

/** Reads the counts file once; missing or malformed files leave the counts empty. */
export function loadMeta(): Promise<void> {
  const read = readMeta().finally(() => {
    if (metaPending === read) metaPending = null;
  });
  metaPending = read;
  return read;
}

async function readMeta(): Promise<void> {
  try {
    const res = await readAppFile(META_FILE, NO_STORE);
    if (!res.ok) return;
    const j: unknown = await res.json();
    if (!isPlainObject(j)) return;
    const total = [j.totalAll, j.totalExact, j.total, j.totalAllExact].find((v) => v != null);
    if (total !== undefined) {
      const t = countValue(total);
      if (t !== undefined) META.totalExact = t;
    }
    const map = [j.byFile, j.files, j.countsByFile].find(
      (v) => v !== undefined && v !== null && v !== false && v !== 0 && v !== '',
    );
    if (isPlainObject(map)) META.byFile = map;
  } catch {
    /* unreadable or not JSON: no counts */
  } finally {
    META.loaded = true;
  }
}

/** The count of a data file from the counts file, or undefined. */
export function metaCountForFile(file: string): number | undefined {
  if (!file) return undefined;
  const map = META.byFile;
  const inLower = file.replace(/In/g, 'in');
  const keys = [file, PUZZLE_DIR + file, './' + PUZZLE_DIR + file];
  keys.push(...keys.map((k) => k.toLowerCase()), inLower, inLower.toLowerCase());
  for (const k of keys) {
    if (!own(map, k)) continue;
    const v = countValue(map[k]);
    if (v !== undefined) return v;
  }
  const tail = file.toLowerCase();
  for (const k of Object.keys(map)) {
    if (!k.toLowerCase().endsWith(tail)) continue;
    const v = countValue(map[k]);
    if (v !== undefined) return v;
  }
  return undefined;
}

/** Bytes decoded per task: a whole mate file at once blocks a slow phone for tens of ms. */
export const DECODE_CHUNK = 256 * 1024;

/** UTF-8 text of `bytes`, decoded in chunks with a pause between them. */
async function decodeInChunks(bytes: Uint8Array): Promise<string> {
  if (bytes.length <= DECODE_CHUNK) return new TextDecoder('utf-8').decode(bytes);
  const decoder = new TextDecoder('utf-8');
  const parts: string[] = [];
  for (let at = 0; at < bytes.length; at += DECODE_CHUNK) {
    // Also before the first chunk: the task that received the file has done enough.
    await yieldNow();
    parts.push(decoder.decode(bytes.subarray(at, at + DECODE_CHUNK), { stream: true }));
  }
  parts.push(decoder.decode());
  await yieldNow();
  return parts.join('');
}

/** Reads an app file as text (UTF-8), bypassing caches; fails on a status outside 200–299. */
export async function fetchCsvText(url: string): Promise<string> {
  getHud().setLoadingFile(url);
  const res = await readAppFile(url, NO_STORE);
  if (!res.ok) throw new Error('CSV fetch failed: ' + res.status + ' ' + res.statusText);
  if (typeof res.bodyBytes === 'function' && typeof TextDecoder !== 'undefined') {
    return decodeInChunks(await res.bodyBytes());
  }
  return res.text();
}

/** A Rating cell as a number; 0 when empty or not a number. */
export function ratingValue(cell: string): number {
  // Plain digits (every shipped rating) are summed up here: cheaper than Number().
  const len = cell.length;
  if (len > 0 && len < 10) {
    let v = 0;
    let i = 0;
    for (; i < len; i++) {
      const d = cell.charCodeAt(i) - 48;
      if (d < 0 || d > 9) break;
      v = v * 10 + d;
    }
    if (i === len) return v;
  }
  const x = Number(cell.trim());
  return Number.isFinite(x) ? x : 0;
}

/**
 * Appends Puzzles to `list` until it holds `until` entries or the text ends;
 * true once the text has ended. Generated ids number Puzzles by list position.
 */
export type PuzzleFill = (list: Puzzle[], until: number) => boolean;

// A stored Puzzle keeps its id, FEN and line in one string of its own, so that the
// file's text can be freed once read; a plain line of coordinate moves is kept as two
// characters per move (from-square, to-square with the promotion piece folded in) and
// turned back into text when asked for. About 116 bytes per mate puzzle, against 290
// when each Puzzle held slices of the file's text and so kept all of it alive.

const SQ_BASE = 48; // '0': squares a1..h8 as 48..111
const PROMO_BASE = 112; // promotion: 112 + piece * 16 + (rank 8 ? 8 : 0) + file
const PROMO_PIECES = 'qrbn';
const FILES_AB = 'abcdefgh';
const LEN_BITS = 12;
const LEN_MAX = (1 << LEN_BITS) - 1;
const LEN_MASK = LEN_MAX;
const COMPACT_FLAG = 1 << (2 * LEN_BITS);

/** Char codes of the line being packed (one array for all lines). */
const codes: number[] = [];

/** The line as two characters per move, or null when it is not plain coordinate moves. */
function packLine(moves: string): string | null {
  const n = moves.length;
  codes.length = 0;
  let i = 0;
  for (;;) {
    if (i + 4 > n) return null;
    const f1 = moves.charCodeAt(i) - 97;
    const r1 = moves.charCodeAt(i + 1) - 49;
    const f2 = moves.charCodeAt(i + 2) - 97;
    const r2 = moves.charCodeAt(i + 3) - 49;
    if (f1 >>> 3 || r1 >>> 3 || f2 >>> 3 || r2 >>> 3) return null;
    codes.push(SQ_BASE + r1 * 8 + f1);
    i += 4;
    const promo = i < n ? PROMO_PIECES.indexOf(moves[i]!) : -1;
    if (promo >= 0) {
      if (r2 !== 0 && r2 !== 7) return null;
      codes.push(PROMO_BASE + promo * 16 + (r2 === 7 ? 8 : 0) + f2);
      i++;
    } else codes.push(SQ_BASE + r2 * 8 + f2);
    if (i === n) break;
    if (moves.charCodeAt(i) !== 32) return null;
    i++;
  }
  return String.fromCharCode.apply(null, codes);
}

const squareName = (c: number): string => FILES_AB[(c - SQ_BASE) & 7]! + (((c - SQ_BASE) >> 3) + 1);

function unpackLine(packed: string, from: number): string {
  let out = '';
  for (let i = from; i + 1 < packed.length; i += 2) {
    if (i > from) out += ' ';
    out += squareName(packed.charCodeAt(i));
    const to = packed.charCodeAt(i + 1);
    if (to >= PROMO_BASE) {
      const k = to - PROMO_BASE;
      out += FILES_AB[k & 7]! + (k & 8 ? '8' : '1') + PROMO_PIECES[k >> 4]!;
    } else out += squareName(to);
  }
  return out;
}

class StoredPuzzle implements Puzzle {
  // Declared only: the build would otherwise define each field with a helper call.
  /** id, FEN and line, one after the other. */
  declare private readonly t: string;
  /** id length | FEN length << 12 | the compact-line flag. */
  declare private readonly n: number;
  declare readonly rating: number;
  declare readonly cat: CategoryKey;

  constructor(t: string, n: number, rating: number, cat: CategoryKey) {
    this.t = t;
    this.n = n;
    this.rating = rating;
    this.cat = cat;
  }

  get id(): string {
    return this.t.slice(0, this.n & LEN_MASK);
  }

  get fen(): string {
    const a = this.n & LEN_MASK;
    return this.t.slice(a, a + ((this.n >> LEN_BITS) & LEN_MASK));
  }

  get moves(): string {
    const from = (this.n & LEN_MASK) + ((this.n >> LEN_BITS) & LEN_MASK);
    return this.n & COMPACT_FLAG ? unpackLine(this.t, from) : this.t.slice(from);
  }

  toJSON(): Puzzle {
    return { id: this.id, fen: this.fen, moves: this.moves, rating: this.rating, cat: this.cat };
  }
}

/** A stored Puzzle's own string and lengths, to be sent elsewhere; null for any other Puzzle. */
export function packedOf(p: Puzzle): { t: string; n: number } | null {
  if (!(p instanceof StoredPuzzle)) return null;
  const raw = p as unknown as { t: string; n: number };
  return { t: raw.t, n: raw.n };
}

/** The stored Puzzle that `packedOf` described. */
export function puzzleOfPacked(t: string, n: number, rating: number, cat: CategoryKey): Puzzle {
  return new StoredPuzzle(t, n, rating, cat);
}

/** A Puzzle that holds none of the file's text (join builds one flat string). */
function storedPuzzle(id: string, fen: string, moves: string, rating: number, cat: CategoryKey): Puzzle {
  if (id.length > LEN_MAX || fen.length > LEN_MAX) {
    return { id: [id, ''].join(''), fen: [fen, ''].join(''), moves: [moves, ''].join(''), rating, cat };
  }
  const packed = packLine(moves);
  const t = [id, fen, packed ?? moves].join('');
  return new StoredPuzzle(t, id.length | (fen.length << LEN_BITS) | (packed ? COMPACT_FLAG : 0), rating, cat);
}

/**
 * A resumable reader of a category file's text. Only the four used columns are
 * cut out of each record; the results equal reading every record with `csvRows`.
 */
export function puzzleReader(text: string, cat: CategoryKey): PuzzleFill {
  const cursor = new CsvCursor(text);
  const header = cursor.row();
  const map = headerIndexMap(header ?? []);
  const fenCol = pickIndex(map, ['fen']);
  const movesCol = pickIndex(map, ['moves']);
  if (fenCol === undefined || movesCol === undefined) return () => true;
  const ratingCol = pickIndex(map, ['rating']) ?? -1;
  const idCol = pickIndex(map, ['puzzleid', 'puzzle_id', 'id']) ?? -1;
  const cols = [fenCol, movesCol, ratingCol, idCol];
  const cells = ['', '', '', ''];
  return (list, until) => {
    while (list.length < until) {
      if (!cursor.pick(cols, cells)) return true;
      const fen = cells[0]!.trim();
      if (!fen) continue;
      const moves = cells[1]!.trim();
      if (!moves) continue;
      const id = cells[3]!.trim() || cat + '-' + (list.length + 1);
      list.push(storedPuzzle(id, fen, moves, ratingCol < 0 ? 0 : ratingValue(cells[2]!), cat));
    }
    return false;
  };
}

/** All Puzzles of a category file's text, in file order. */
export function parsePuzzles(text: string, cat: CategoryKey): Puzzle[] {
  const list: Puzzle[] = [];
  puzzleReader(text, cat)(list, Infinity);
  return list;
}

/** Bumped by the test reset, so that a read still running from before stops. */
let generation = 0;
const reading = new Map<CategoryKey, Promise<void>>();

async function readCategory(cat: CategoryKey): Promise<void> {
  try {
    await fillCategory(cat);
  } finally {
    // No file is being read any more, whether the read ended or failed.
    getHud().setLoadingFile('');
  }
}

async function fillCategory(cat: CategoryKey): Promise<void> {
  const gen = generation;
  const hud = getHud();
  const text = await fetchCsvText(PUZZLE_DIR + FILES[cat]);
  // The counts come first: a read started beside the counts file takes its records after it.
  if (metaPending) await metaPending;
  if (gen !== generation) return;
  const list = DATA[cat];
  const start = list.length;
  try {
    const fill = puzzleReader(text, cat);
    for (;;) {
      const until = (Math.floor(list.length / SLICE) + 1) * SLICE;
      const done = fill(list, until);
      if (list.length === until) {
        hud.setCount(cat, list.length);
        await yieldNow();
        if (gen !== generation) return;
      }
      if (done) break;
    }
  } catch (e) {
    // Never leave half a category behind: the next request reads it from the start.
    if (gen === generation) list.length = start;
    throw e;
  }
  hud.setCount(cat, list.length);
  LOAD[cat] = true;
}

/** Messages of a read done elsewhere (a worker), in order: a first pick, slices, the end. */
export type SliceMessage =
  | { type: 'failed'; message: string }
  | { type: 'first'; puzzle: Puzzle | null }
  | { type: 'slice'; texts: string[]; nums: Float64Array }
  | { type: 'done' };

export interface SliceSource {
  /** Starts the read; `deliver` gets its messages, each in a task of its own. */
  start(deliver: (m: SliceMessage) => void): void;
  close(): void;
}

/**
 * Reads a category's file through `source` under loadCat's rules (once per run,
 * shared by concurrent requests, records only after the counts file, nothing left
 * behind by a failure). `first` gets the source's first pick, or null, as soon as it
 * is known (before the whole file is in); a failure before it rejects it.
 */
export function loadCatFrom(
  cat: CategoryKey,
  source: SliceSource,
  decode: SliceDecoder,
): { read: Promise<void>; first: Promise<Puzzle | null> } {
  const running = LOAD[cat] ? Promise.resolve() : reading.get(cat);
  if (running) return { read: running, first: Promise.resolve(null) };
  const gen = generation;
  const hud = getHud();
  const list = DATA[cat];
  const start = list.length;
  let firstDone: (p: Puzzle | null) => void = () => undefined;
  let firstFailed: (e: Error) => void = () => undefined;
  const first = new Promise<Puzzle | null>((resolve, reject) => {
    firstDone = resolve;
    firstFailed = reject;
  });
  first.catch(() => undefined);
  hud.setLoadingFile(PUZZLE_DIR + FILES[cat]);
  const read: Promise<void> = new Promise<void>((resolve, reject) => {
    // The counts come first; each slice is then appended in a task of its own.
    let queue: Promise<void> = metaPending ?? Promise.resolve();
    let over = false;
    // The read is over for every waiter before any of them hears of it.
    const end = () => {
      over = true;
      source.close();
      if (reading.get(cat) === read) reading.delete(cat);
      hud.setLoadingFile('');
    };
    const fail = (e: Error) => {
      if (over) return;
      end();
      if (gen === generation) list.length = start;
      firstFailed(e);
      reject(e);
    };
    source.start((m) => {
      if (over) return;
      if (m.type === 'failed') fail(new Error(m.message));
      else if (m.type === 'first') firstDone(m.puzzle);
      else if (m.type === 'slice') {
        queue = queue
          .then(async () => {
            if (over || gen !== generation) return;
            decode(m, cat, list);
            hud.setCount(cat, list.length);
            await yieldNow();
          })
          .catch((e: unknown) => fail(e instanceof Error ? e : new Error(String(e))));
      } else {
        queue = queue.then(() => {
          if (over) return;
          end();
          if (gen !== generation) return resolve();
          // A source that never picked leaves the first pick to the whole list.
          firstDone(null);
          hud.setCount(cat, list.length);
          LOAD[cat] = true;
          resolve();
        });
      }
    });
  });
  reading.set(cat, read);
  return { read, first };
}

type SliceDecoder = (m: { texts: string[]; nums: Float64Array }, cat: CategoryKey, out: Puzzle[]) => void;

/** Where later reads go: a source per read (a worker), or null to read on this thread. */
let elsewhere: { sourceFor(cat: CategoryKey): SliceSource | null; decode: SliceDecoder } | null = null;

/** Sends every later category read to a source of its own when `sourceFor` gives one. */
export function readElsewhere(
  sourceFor: (cat: CategoryKey) => SliceSource | null,
  decode: SliceDecoder,
): void {
  elsewhere = { sourceFor, decode };
}

/** Reads a category's file once per run; concurrent requests share one read. */
export function loadCat(cat: string): Promise<void> {
  if (!isCategoryKey(cat)) return Promise.reject(new Error('Unknown category: ' + cat));
  if (LOAD[cat]) return Promise.resolve();
  const running = reading.get(cat);
  if (running) return running;
  const source = elsewhere?.sourceFor(cat);
  if (source) return loadCatFrom(cat, source, elsewhere!.decode).read;
  const read: Promise<void> = readCategory(cat).finally(() => {
    if (reading.get(cat) === read) reading.delete(cat);
  });
  reading.set(cat, read);
  return read;
}

/** True while the category's file is being read. */
export function isReading(cat: CategoryKey): boolean {
  return reading.has(cat);
}

/** Puzzles in memory over all categories. */
export function totalAll(): number {
  let n = 0;
  for (const c of CAT_ALL) n += DATA[c].length;
  return n;
}

export function allCatsLoaded(): boolean {
  return CAT_ALL.every((c) => LOAD[c]);
}

/** Count shown for a category, or undefined when none is known. */
export function categoryCount(cat: CategoryKey): number | undefined {
  const meta = metaCountForFile(FILES[cat]);
  if (meta !== undefined) return meta;
  return LOAD[cat] ? DATA[cat].length : undefined;
}

/** The totals pill's total text. */
export function totalText(): string {
  const exact = META.totalExact;
  if (typeof exact === 'number' && Number.isFinite(exact) && exact > 0) return String(exact);
  const n = totalAll();
  if (n <= 0) return '…';
  return allCatsLoaded() ? String(n) : n + '+';
}

/** Back to the start state (tests): empty lists, nothing loaded, no counts. */
export function resetCatalogueForTests(): void {
  generation++;
  reading.clear();
  elsewhere = null;
  metaPending = null;
  for (const c of CAT_ALL) {
    DATA[c].length = 0;
    LOAD[c] = false;
  }
  META.totalExact = null;
  META.byFile = {};
  META.loaded = false;
}
