// What training remembers across runs: the puzzles solved, the review list, the
// solves per day, how visits ended, and the personal rating. Each record is read when
// first needed and kept in memory, so a store that refuses writes costs only the
// keeping. Each change merges the entries it touched with what other windows stored
// (see syncedRecord.ts for the rules) and writes them, never the whole memory.
import type { CategoryKey } from '../types.ts';
import { CAT_ALL } from '../categories.ts';
import {
  DAILY_KEY,
  REVIEW_KEY,
  SOLVE_DAYS_KEY,
  STREAK_KEY,
  TIMED_KEY,
  TRAINING_KEY,
  solvedIdsKey,
} from '../storeKeys.ts';
import { noteStreak, noteTimed, streakKind, timedKind } from './runRecords.ts';
import { solvedIdsKind, type SolvedIds } from './solvedIds.ts';
import {
  bestStreak,
  currentStreak,
  dayCountsKind,
  daysUpTo,
  doneDaysKind,
  lastDays,
  pruneDays,
} from './solveDays.ts';
import {
  isDue,
  noteCleanSolve,
  noteFailure,
  reviewListKind,
  reviewOrder,
  type ReviewEntry,
} from './reviewList.ts';
import { ratePuzzle, readRating, type Rating } from './puzzleRating.ts';
import { mergeCount, syncedRecord, type RecordKind, type SyncedRecord } from './syncedRecord.ts';
import { parseJson } from '../../platform/values.ts';
import { wholeCount } from '../wholeCount.ts';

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

/** The runs' records as the screens show them. */
export interface RunBests {
  streakBest: number;
  /** The last streak run's length; null before the first. */
  streakLast: number | null;
  timedBest: number;
  /** Today's best timed run. */
  timedToday: number;
}

/** What keeping a run gives back: the bests with it counted. */
export interface RunKept {
  best: number;
  newBest: boolean;
  /** Today's best (the timed run's). */
  todayBest: number;
}

export interface TrainingMemory {
  isSolved(cat: CategoryKey, id: string): boolean;
  /** The category's solved ids: the pick asks this for every candidate. */
  solvedSet(cat: CategoryKey): { has(id: string): boolean; readonly size: number };
  /** A solve the progress record counted: today's tally grows. */
  countSolveToday(): void;
  /** Solves on `day` (YYYY-MM-DD) in every window. */
  solvedOn(day: string): number;
  /**
   * Takes in what another window stored under `key` (null: every record); gives whether
   * the key is one of the memory's.
   */
  adopt(key: string | null): boolean;
  /** The memory's store keys. */
  keys(): string[];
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
  /** A streak run ended after `length` puzzles solved. */
  noteStreakRun(length: number): RunKept;
  /** A timed run ended with `score` puzzles solved. */
  noteTimedRun(score: number): RunKept;
  runBests(): RunBests;
}

interface TrainingRecord {
  outcomes: OutcomeCounts;
  best: number;
  rating: Rating;
  rated: number;
}

// Counts too large to count exactly read as none, like the other stored counts.
const count = (v: unknown): number => wholeCount(typeof v === 'number' ? Math.floor(v) : undefined) ?? 0;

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

/**
 * Outcomes and rated games are counters; the best streak the higher; the rating is the one
 * of the window that rated a game since the base (this one when both did).
 */
export const trainingKind: RecordKind<TrainingRecord> = {
  read: (raw) => readTraining(parseJson(raw)),
  merge: (mine, stored, base) => ({
    outcomes: {
      clean: mergeCount(mine.outcomes.clean, stored.outcomes.clean, base.outcomes.clean),
      afterMistake: mergeCount(
        mine.outcomes.afterMistake,
        stored.outcomes.afterMistake,
        base.outcomes.afterMistake,
      ),
      unsolved: mergeCount(mine.outcomes.unsolved, stored.outcomes.unsolved, base.outcomes.unsolved),
    },
    best: Math.max(mine.best, stored.best),
    rating: { ...(mine.rated > base.rated ? mine.rating : stored.rating) },
    rated: mergeCount(mine.rated, stored.rated, base.rated),
  }),
  text: (v) => JSON.stringify(v),
  copy: (v) => ({ ...v, outcomes: { ...v.outcomes }, rating: { ...v.rating } }),
};

export function createTrainingMemory(deps: MemoryDeps): TrainingMemory {
  const { store } = deps;
  const solved = new Map<CategoryKey, SyncedRecord<SolvedIds>>(
    CAT_ALL.map((c) => [c, syncedRecord(store, solvedIdsKey(c), solvedIdsKind)]),
  );
  const days = syncedRecord(store, SOLVE_DAYS_KEY, dayCountsKind);
  const review = syncedRecord(store, REVIEW_KEY, reviewListKind);
  const training = syncedRecord(store, TRAINING_KEY, trainingKind);
  const daily = syncedRecord(store, DAILY_KEY, doneDaysKind);
  const streak = syncedRecord(store, STREAK_KEY, streakKind);
  const timed = syncedRecord(store, TIMED_KEY, timedKind);
  const records = new Map<string, SyncedRecord<unknown>>([
    ...CAT_ALL.map((c): [string, SyncedRecord<unknown>] => [solvedIdsKey(c), solved.get(c)!]),
    [SOLVE_DAYS_KEY, days],
    [REVIEW_KEY, review],
    [TRAINING_KEY, training],
    [DAILY_KEY, daily],
    [STREAK_KEY, streak],
    [TIMED_KEY, timed],
  ]);

  const ids = (cat: CategoryKey): SolvedIds => solved.get(cat)!.value;
  const shownDays = () => daysUpTo(days.value, deps.today());

  return {
    isSolved: (cat, id) => ids(cat).has(id),
    solvedSet: (cat) => ids(cat),
    markSolved(cat, id) {
      if (!ids(cat).has(id)) solved.get(cat)!.update((v) => v.add(id));
    },
    countSolveToday() {
      const today = deps.today();
      days.update((d) => {
        d[today] = (d[today] ?? 0) + 1;
        pruneDays(d, today);
      });
      // The best streak outlives the year of days kept.
      const streak = currentStreak(shownDays(), today);
      if (streak > training.value.best) training.update((t) => (t.best = Math.max(t.best, streak)));
    },
    solvedOn: (day) => (day <= deps.today() ? (days.value[day] ?? 0) : 0),
    adopt(key) {
      if (key === null) {
        for (const r of records.values()) r.adopt();
        return true;
      }
      const r = records.get(key);
      r?.adopt();
      return !!r;
    },
    keys: () => [...records.keys()],
    countOutcome(o) {
      training.update((t) => (t.outcomes[o] += 1));
    },
    noteFailure(cat, id) {
      review.update((list) => noteFailure(list, id, cat, deps.now(), deps.today()));
    },
    reviewSolved(cat, id) {
      const entry = review.value.find((e) => e.id === id && e.cat === cat);
      if (entry && isDue(entry, deps.today()))
        review.update((list) => void noteCleanSolve(list, id, cat, deps.today()));
    },
    rate(p, won) {
      training.update((t) => {
        t.rating = ratePuzzle(t.rating, p.rating, p.rd, won);
        t.rated += 1;
      });
    },
    rating: () => training.value.rating.rating,
    noteDailySolved(day) {
      if (daily.value[day]) return;
      daily.update((d) => {
        d[day] = 1;
        pruneDays(d, deps.today());
      });
    },
    dailyDone: () => (daily.value[deps.today()] ?? 0) > 0,
    reviewList: () => reviewOrder(review.value, deps.today()).map((e) => ({ ...e })),
    summary() {
      const today = deps.today();
      const t = training.value;
      const shown = shownDays();
      const { clean, afterMistake } = t.outcomes;
      const solves = clean + afterMistake;
      return {
        last30: lastDays(shown, today, 30),
        currentStreak: currentStreak(shown, today),
        bestStreak: Math.max(t.best, bestStreak(shown)),
        outcomes: { ...t.outcomes },
        cleanShare: solves > 0 ? clean / solves : null,
        reviewSize: review.value.length,
        reviewDue: review.value.filter((e) => isDue(e, today)).length,
        rating: t.rating.rating,
        ratingRd: t.rating.rd,
        rated: t.rated,
        dailyStreak: currentStreak(daysUpTo(daily.value, today), today),
      };
    },
    noteStreakRun(length) {
      let newBest = false;
      streak.update((r) => (newBest = noteStreak(r, length, deps.now())));
      const best = streak.value.best;
      return { best, newBest, todayBest: 0 };
    },
    noteTimedRun(score) {
      const today = deps.today();
      let newBest = false;
      timed.update((r) => (newBest = noteTimed(r, score, today, deps.now())));
      const r = timed.value;
      return { best: r.best, newBest, todayBest: r.days[today] ?? 0 };
    },
    runBests() {
      const s = streak.value;
      const t = timed.value;
      return {
        streakBest: s.best,
        streakLast: s.last ? s.last.n : null,
        timedBest: t.best,
        timedToday: t.days[deps.today()] ?? 0,
      };
    },
  };
}
