// The next visit's first puzzle, kept in the store so that a return visit draws it before any file is
// read. After every solve, skip, history step and category change the record is the puzzle on the
// board while it is left unsolved (a reload brings it back), else a pick made at once by the same
// uniform rule as a start's, among the unsolved puzzles of the category the next visit starts in.
// The set a next visit would pick from is the set picked from now, so the pick stays uniform.
import type { CategoryKey, Puzzle } from './types.ts';
import { isCategoryKey } from './categories.ts';
import { pickFresh, type SolvedLookup } from './training/pick.ts';
import type { FlowEvent } from './flowEvents.ts';
import type { VisitTracker } from './training/visit.ts';
import { createFilter } from './filter.ts';
import { NEXT_FIRST_KEY } from './storeKeys.ts';
import { storeGet, storeRemove, storeSet } from '../platform/store.ts';
import { random } from '../platform/clock.ts';
import { compactGame, expandGame } from './catalogue/gameRef.ts';

/** One stored record: the puzzle itself, so that no file is needed to show it. */
interface StoredFirst {
  v: 1;
  cat: CategoryKey;
  id: string;
  fen: string;
  moves: string;
  rating: number;
  /** The source game's short form (catalogue/gameRef.ts), when the puzzle names one. */
  g?: string;
}

/** A game's short form is kept with the record only while it is this short. */
const MAX_GAME = 120;

const MOVES = /^[a-h][1-8][a-h][1-8][qrbn]?( [a-h][1-8][a-h][1-8][qrbn]?)*$/;
const FEN_FIELDS = /^[1-8pnbrqkPNBRQK/]+ [wb] (-|[KQkq]+) (-|[a-h][36]) \d+ \d+$/;

export function encodeNextFirst(p: Puzzle): string {
  const record: StoredFirst = { v: 1, cat: p.cat, id: p.id, fen: p.fen, moves: p.moves, rating: p.rating };
  const g = p.gameUrl ? compactGame(p.gameUrl) : '';
  if (g && g.length <= MAX_GAME) record.g = g;
  return JSON.stringify(record);
}

/** The stored puzzle, or null for a record that is missing or not one this app wrote. */
export function decodeNextFirst(text: string | null): Puzzle | null {
  if (!text || text.length > 600) return null;
  let r: unknown;
  try {
    r = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof r !== 'object' || r === null) return null;
  const { v, cat, id, fen, moves, rating, g } = r as Record<string, unknown>;
  if (v !== 1 || !isCategoryKey(cat)) return null;
  if (typeof id !== 'string' || !/^[\w-]{1,40}$/.test(id)) return null;
  if (typeof fen !== 'string' || fen.length > 100 || !FEN_FIELDS.test(fen)) return null;
  if (typeof moves !== 'string' || moves.length > 300 || !MOVES.test(moves)) return null;
  if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 0 || rating > 9999) return null;
  const p: Puzzle = { id, fen, moves, rating, cat };
  const gameUrl = typeof g === 'string' && g.length <= MAX_GAME ? expandGame(g) : '';
  if (gameUrl) p.gameUrl = gameUrl;
  return p;
}

export interface NextFirstDeps {
  store: {
    get(key: string): string | null;
    set(key: string, value: string): unknown;
    remove(key: string): unknown;
  };
  key: string;
  /** The puzzles of a category as read so far, and whether its file is still coming in. */
  puzzles(cat: CategoryKey): readonly Puzzle[];
  isReading(cat: CategoryKey): boolean;
  solved(cat: CategoryKey): SolvedLookup;
  /** The rating filter as the next visit starts with it. */
  fits(rating: number): boolean;
  random(): number;
}

export interface NextFirst {
  /**
   * Stores the record after a solve, skip or category change: `shown` when it is left unsolved,
   * else a pick among the unsolved of `cat`; no record when there is none to make.
   */
  remember(cat: CategoryKey, shown: Puzzle | null): void;
  /** The stored puzzle when it may open a visit in `cat`: of that category, unsolved, within the filter. */
  recall(cat: CategoryKey): Puzzle | null;
}

export function createNextFirst(deps: NextFirstDeps): NextFirst {
  const unsolved = (p: Puzzle): boolean => !deps.solved(p.cat).has(p.id);

  /** The start's uniform rule over a whole file; none while the file is only partly read. */
  function pickFor(cat: CategoryKey): Puzzle | null {
    if (deps.isReading(cat)) return null;
    const p = pickFresh(deps.puzzles(cat), deps.fits, deps.solved(cat), deps.random);
    return p && unsolved(p) ? p : null;
  }

  return {
    remember(cat, shown) {
      const next = shown && shown.cat === cat && unsolved(shown) ? shown : pickFor(cat);
      if (next) deps.store.set(deps.key, encodeNextFirst(next));
      else deps.store.remove(deps.key);
    },
    recall(cat) {
      const p = decodeNextFirst(deps.store.get(deps.key));
      return p && p.cat === cat && unsolved(p) && deps.fits(p.rating) ? p : null;
    },
  };
}

/** The flow's news that calls for a new record besides a puzzle made current: a solve. */
export const remembersAfter = (e: FlowEvent): boolean => e.kind === 'solved';

/**
 * The visit tracker, also storing each puzzle made current (at start, a skip, a switch, a history
 * step) as it is set up, so that a reload even during its opening move brings it back.
 */
export function rememberingVisits(
  visits: VisitTracker,
  next: NextFirst,
  cat: () => CategoryKey,
): VisitTracker {
  return {
    ...visits,
    begin(p) {
      visits.begin(p);
      next.remember(cat(), p);
    },
  };
}

/** The record in the app's store, for the catalogue and the training memory the app plays from. */
export function nextFirstInStore(
  catalogue: Pick<NextFirstDeps, 'puzzles' | 'isReading'>,
  memory: { solvedSet(cat: CategoryKey): SolvedLookup },
): NextFirst {
  // The filter is not stored: a next visit starts with the full range.
  const startFilter = createFilter();
  return createNextFirst({
    store: { get: storeGet, set: storeSet, remove: storeRemove },
    key: NEXT_FIRST_KEY,
    puzzles: (c) => catalogue.puzzles(c),
    isReading: (c) => catalogue.isReading(c),
    solved: (c) => memory.solvedSet(c),
    fits: (r) => startFilter.fits(r),
    random,
  });
}
