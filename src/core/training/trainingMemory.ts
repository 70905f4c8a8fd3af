// What training remembers across runs: the puzzles solved, the review list, the
// solves per day, how visits ended, and the personal rating. Read once at start-up;
// the in-memory copy is the truth for the run, so a store that refuses writes
// costs only the keeping. Each change writes the entries it touched, never the
// whole memory.
import type { CategoryKey } from '../types.ts';
import { CAT_ALL } from '../categories.ts';
import { DAILY_KEY, REVIEW_KEY, SOLVE_DAYS_KEY, TRAINING_KEY, solvedIdsKey } from '../storeKeys.ts';
import { SolvedIds } from './solvedIds.ts';
import {
  bestStreak,
  currentStreak,
  lastDays,
  pruneDays,
  readDayCounts,
  type DayCounts,
} from './solveDays.ts';
import {
  isDue,
  noteCleanSolve,
  noteFailure,
  readReviewList,
  reviewOrder,
  type ReviewEntry,
} from './reviewList.ts';
import { ratePuzzle, readRating, type Rating } from './puzzleRating.ts';

/** The key-value store as the memory uses it. */
export interface MemoryStore {
  get(key: string): string | null;
  /** False when the store refused the write. */
  set(key: string, value: string): boolean;
}

export interface MemoryDeps {
  store: MemoryStore;
  /** Today's local date, YYYY-MM-DD. */
  today(): string;
  /** Wall-clock milliseconds. */
  now(): number;
}

/** How one visit of a puzzle ended. */
type Outcome = 'clean' | 'afterMistake' | 'unsolved';

interface OutcomeCounts {
  clean: number;
  afterMistake: number;
  unsolved: number;
}

/** The puzzle a game is played against. */
interface RatedPuzzle {
  id: string;
  cat: CategoryKey;
  rating: number;
  rd?: number;
}

/** What the progress screen shows, gathered at once. */
export interface TrainingSummary {
  /** Solves on each of the last 30 days, oldest first. */
  last30: Array<{ day: string; count: number }>;
  currentStreak: number;
  bestStreak: number;
  outcomes: Readonly<OutcomeCounts>;
  /** Clean solves among all solves, 0 to 1; null before the first solve. */
  cleanShare: number | null;
  reviewSize: number;
  /** Review entries due today (their day has come). */
  reviewDue: number;
  rating: number;
  /** The rating's deviation: large until a few puzzles are rated. */
  ratingRd: number;
  /** Rated visits so far. */
  rated: number;
  /** Days in a row with the puzzle of the day solved, ending today (or yesterday). */
  dailyStreak: number;
}

export interface TrainingMemory {
  isSolved(cat: CategoryKey, id: string): boolean;
  /** The category's solved ids: the pick asks this for every candidate. */
  solvedSet(cat: CategoryKey): { has(id: string): boolean; readonly size: number };
  /** A solve the progress record counted: today's tally grows. */
  countSolveToday(): void;
  /** Remembers the puzzle as solved in its category. */
  markSolved(cat: CategoryKey, id: string): void;
  /** Counts how a visit ended. */
  countOutcome(o: Outcome): void;
  /** The puzzle goes first on the review list, its schedule started again. */
  noteFailure(cat: CategoryKey, id: string): void;
  /** A clean solve: a puzzle of the review list whose day has come moves a step on (or leaves it). */
  reviewSolved(cat: CategoryKey, id: string): void;
  /** One rated game against the puzzle. */
  rate(p: RatedPuzzle, won: boolean): void;
  /** The player's Glicko-2 rating as it stands. */
  rating(): number;
  /** The puzzle of the day of `day` was solved. */
  noteDailySolved(day: string): void;
  /** Today's puzzle of the day is solved. */
  dailyDone(): boolean;
  /** The review list in the order a review serves it: due today first, then most recent first (a copy). */
  reviewList(): ReviewEntry[];
  summary(): TrainingSummary;
}

interface TrainingRecord {
  outcomes: OutcomeCounts;
  best: number;
  rating: Rating;
  rated: number;
}

const count = (v: unknown): number =>
  typeof v === 'number' && Number.isFinite(v) && v > 0 ? Math.floor(v) : 0;

function readJson(store: MemoryStore, key: string): unknown {
  try {
    const raw = store.get(key);
    return raw === null ? undefined : JSON.parse(raw);
  } catch {
    return undefined;
  }
}

function readTraining(v: unknown): TrainingRecord {
  const r = typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {};
  const o =
    typeof r.outcomes === 'object' && r.outcomes !== null ? (r.outcomes as Record<string, unknown>) : {};
  return {
    outcomes: { clean: count(o.clean), afterMistake: count(o.afterMistake), unsolved: count(o.unsolved) },
    best: count(r.best),
    rating: readRating(r.rating),
    rated: count(r.rated),
  };
}

export function createTrainingMemory(deps: MemoryDeps): TrainingMemory {
  const { store } = deps;
  const write = (key: string, value: string): void => {
    try {
      store.set(key, value);
    } catch {
      /* kept in memory for the run */
    }
  };
  const read = (key: string): string | null => {
    try {
      return store.get(key);
    } catch {
      return null;
    }
  };

  const solved = new Map<CategoryKey, SolvedIds>(
    CAT_ALL.map((c) => [c, new SolvedIds(() => read(solvedIdsKey(c)))]),
  );
  const days: DayCounts = readDayCounts(readJson(store, SOLVE_DAYS_KEY));
  const review: ReviewEntry[] = readReviewList(readJson(store, REVIEW_KEY));
  const training = readTraining(readJson(store, TRAINING_KEY));
  const daily: DayCounts = readDayCounts(readJson(store, DAILY_KEY));

  const ids = (cat: CategoryKey): SolvedIds => solved.get(cat)!;
  const saveTraining = (): void => write(TRAINING_KEY, JSON.stringify(training));
  const saveReview = (): void => write(REVIEW_KEY, JSON.stringify(review));

  return {
    isSolved: (cat, id) => ids(cat).has(id),
    solvedSet: (cat) => ids(cat),
    markSolved(cat, id) {
      if (ids(cat).add(id)) write(solvedIdsKey(cat), ids(cat).packed());
    },
    countSolveToday() {
      const today = deps.today();
      days[today] = (days[today] ?? 0) + 1;
      pruneDays(days, today);
      write(SOLVE_DAYS_KEY, JSON.stringify(days));
      // The best streak outlives the year of days kept.
      const best = Math.max(training.best, currentStreak(days, today));
      if (best !== training.best) {
        training.best = best;
        saveTraining();
      }
    },
    countOutcome(o) {
      training.outcomes[o] += 1;
      saveTraining();
    },
    noteFailure(cat, id) {
      noteFailure(review, id, cat, deps.now(), deps.today());
      saveReview();
    },
    reviewSolved(cat, id) {
      if (noteCleanSolve(review, id, cat, deps.today())) saveReview();
    },
    rate(p, won) {
      training.rating = ratePuzzle(training.rating, p.rating, p.rd, won);
      training.rated += 1;
      saveTraining();
    },
    rating: () => training.rating.rating,
    noteDailySolved(day) {
      if (daily[day]) return;
      daily[day] = 1;
      pruneDays(daily, deps.today());
      write(DAILY_KEY, JSON.stringify(daily));
    },
    dailyDone: () => (daily[deps.today()] ?? 0) > 0,
    reviewList: () => reviewOrder(review, deps.today()).map((e) => ({ ...e })),
    summary() {
      const today = deps.today();
      const { clean, afterMistake } = training.outcomes;
      const solves = clean + afterMistake;
      return {
        last30: lastDays(days, today, 30),
        currentStreak: currentStreak(days, today),
        bestStreak: Math.max(training.best, bestStreak(days)),
        outcomes: { ...training.outcomes },
        cleanShare: solves > 0 ? clean / solves : null,
        reviewSize: review.length,
        reviewDue: review.filter((e) => isDue(e, today)).length,
        rating: training.rating.rating,
        ratingRd: training.rating.rd,
        rated: training.rated,
        dailyStreak: currentStreak(daily, today),
      };
    },
  };
}
