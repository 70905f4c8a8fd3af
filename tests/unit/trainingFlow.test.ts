// The solve flow with the training memory: which puzzle comes next, how a visit
// ends, and the review of mistakes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CategoryKey, Puzzle } from '../../src/core/types.ts';
import type { SolveFlow } from '../../src/core/contracts.ts';
import { createPlayState } from '../../src/core/playState.ts';
import { createFilter } from '../../src/core/filter.ts';
import { createReview } from '../../src/core/flow/modes/review.ts';
import { createSolveFlow } from '../../src/core/flow/solveFlow.ts';
import { createCatalogue } from '../../src/core/catalogue/catalogue.ts';
import { createPuzzleStore, type PuzzleStore } from '../../src/core/catalogue/puzzleStore.ts';
import { createTrainingMemory, type TrainingMemory } from '../../src/core/training/trainingMemory.ts';
import { createVisitTracker } from '../../src/core/training/visit.ts';
import { makeAssetResponse } from '../../src/platform/assetFetch.ts';
import { later, sleep } from '../../src/platform/clock.ts';

// Our own positions, checked by the fixture test in tests/unit: Black mates with Qxg2
// after the pre-move Nd6; White mates with Qd8+ Rxd8 Rxd8 after the pre-move a6.
const mate1 = (id: string, rating = 1200): Puzzle => ({
  id,
  fen: 'r4rk1/pb2n1bp/1p2p1p1/1N1qPp2/3p1P2/P6P/1PPBB1P1/R2Q1RK1 w - - 2 16',
  moves: 'b5d6 d5g2',
  rating,
  cat: 'mateIn1',
});
/**
 * The lone `mateIn2` puzzle, so a pick in that category can give nothing but `M2a`, whatever the
 * random source or the solved list says.
 */
const MATE2: Puzzle = {
  id: 'M2a',
  fen: '2r3k1/p4ppp/8/8/8/8/3R1PPP/3R2K1 b - - 0 1',
  moves: 'a7a6 d2d8 c8d8 d1d8',
  rating: 1500,
  cat: 'mateIn2',
};

/**
 * What a test drives and inspects. `stored` is the raw map behind `memory`, so a test can check
 * the exact key and text written, not just what the memory reports.
 */
interface Harness {
  flow: SolveFlow;
  play: ReturnType<typeof createPlayState>;
  memory: TrainingMemory;
  stored: Map<string, string>;
}

let store: PuzzleStore;
/**
 * The memory reads this through a closure, so assigning it in the middle of a test moves the time
 * for a harness that already exists.
 */
let now = 1000;

function setup(cat: CategoryKey = 'mateIn1'): Harness {
  const play = createPlayState(cat);
  const stored = new Map<string, string>();
  const memory = createTrainingMemory({
    store: { get: (k) => stored.get(k) ?? null, set: (k, v) => (stored.set(k, v), true) },
    // The day never changes, even when `now` does, so a miss and a later solve in one test fall on
    // the same day.
    today: () => '2026-12-25',
    now: () => now,
  });
  const hud = {
    log: () => undefined,
    setLoadingFile: () => undefined,
    setCount: () => undefined,
    setError: () => undefined,
  };
  const catalogue = createCatalogue({
    // File reads answer 404, so the catalogue has just `store` to take puzzles from.
    readFile: async (url) => makeAssetResponse(404, 'Not Found', url, null),
    hud: () => hud,
    pause: () => Promise.resolve(),
    store,
  });
  const flow: SolveFlow = createSolveFlow({
    play,
    filter: createFilter(),
    prog: { day: '', solvedToday: 0, solvedTotal: 0, solvedByCat: {} },
    saveProgress: () => undefined,
    catalogue,
    lastCat: { save: () => undefined },
    clock: { random: () => 0, sleep, later },
    pieceSet: () => 'tessel',
    // The pre-move runs from a zero-delay timer, which under fake timers fires only when a test
    // advances the clock. The callback looks up `flow` when it fires, by which time the constant
    // has been assigned.
    redraw: () => setTimeout(() => void flow.runPre(), 0),
    glide: async () => undefined,
    transition: () => undefined,
    sound: () => undefined,
    ads: () => null,
    hud: () => hud,
    loader: () => undefined,
    hintLine: () => '1.hint',
    promotion: { open: () => undefined, close: () => undefined },
    shake: () => undefined,
    resetEffects: () => undefined,
    training: { memory, visits: createVisitTracker(memory) },
  });
  return { flow, play, memory, stored };
}

/**
 * One millisecond is enough to fire the redraw timer, and the async variant also lets pending
 * promises continue. Call it after a load and before tapping, or the pre-move has not been played
 * yet.
 */
async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(1);
}

/** Plays the mate in one (the pre-move has run) and waits for the next puzzle. */
async function solveMate1(h: Harness): Promise<void> {
  // The first tap picks the queen, the second its target. The `mate1` puzzles share one position,
  // so these taps solve any of them.
  h.flow.tap('d5');
  h.flow.tap('g2');
  await vi.advanceTimersByTimeAsync(900);
}

/** Ra8-b8: legal, off the line. */
async function wrongMate1(h: Harness): Promise<void> {
  h.flow.tap('a8');
  h.flow.tap('b8');
  await vi.advanceTimersByTimeAsync(700);
}

beforeEach(() => {
  vi.useFakeTimers();
  // The review test moves the time on, so it is reset here, and a fresh store keeps puzzles from
  // carrying over between tests.
  now = 1000;
  store = createPuzzleStore({ mateIn1: [mate1('a'), mate1('b'), mate1('c')], mateIn2: [MATE2] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the pick with the training memory', () => {
  it('serves the unsolved puzzles first, and all of them again once every one is solved', async () => {
    const h = setup();
    const seen: string[] = [];
    // Only the first puzzle is loaded by hand; after each solve the flow brings up the next one
    // itself.
    await h.flow.loadPuzzle(h.flow.pickNext()!, true);
    for (let i = 0; i < 4; i++) {
      await settle();
      // The id must be read before solving, because `solveMate1` returns with the following puzzle
      // already in place.
      seen.push(h.play.puzzle!.id);
      await solveMate1(h);
    }
    // The random source always gives 0: the first unsolved one, then the first of all.
    expect(seen).toEqual(['a', 'b', 'c', 'a']);
    // Four solves were made, but `a` was solved twice and is still listed once.
    expect(h.stored.get('velmora_solved_ids_v1_mateIn1')).toBe('a,b,c');
  });

  it('start-up picks among the unsolved too', () => {
    const h = setup();
    h.memory.markSolved('mateIn1', 'a');
    expect(h.flow.pickIn('mateIn1')?.id).toBe('b');
    expect(h.flow.pickIn('mateIn2')?.id).toBe('M2a');
  });
});

describe('how a visit ends', () => {
  it('a wrong move then a skip: on the review list, one unsolved visit, the rating down', async () => {
    const h = setup();
    await h.flow.loadPuzzle(mate1('a'), true);
    await settle();
    await wrongMate1(h);
    expect(h.play.status.kind).toBe('wrong');
    h.flow.skip();
    await settle();
    const s = h.memory.summary();
    expect(s.reviewSize).toBe(1);
    // The counts add up to one: the wrong move and the skip belong to the same visit and are not
    // counted separately.
    expect(s.outcomes).toEqual({ clean: 0, afterMistake: 0, unsolved: 1 });
    expect(s.rating).toBeLessThan(1500);
    expect(h.memory.isSolved('mateIn1', 'a')).toBe(false);
  });

  it('a hint before the solve is a mistake; a hint after it is not', async () => {
    const h = setup();
    await h.flow.loadPuzzle(mate1('a'), true);
    await settle();
    h.flow.hint();
    await solveMate1(h);
    expect(h.memory.summary().outcomes).toEqual({ clean: 0, afterMistake: 1, unsolved: 0 });
    await settle();
    h.flow.tap('d5');
    h.flow.tap('g2');
    // Ten milliseconds leave the solved puzzle on the board, so the hint below falls between the
    // solve and the move to the next puzzle.
    await vi.advanceTimersByTimeAsync(10);
    h.flow.hint();
    await vi.advanceTimersByTimeAsync(900);
    expect(h.memory.summary().outcomes).toEqual({ clean: 1, afterMistake: 1, unsolved: 0 });
    // The one entry is the first puzzle; the late hint did not add the second.
    expect(h.memory.summary().reviewSize).toBe(1);
  });
});

describe('the review', () => {
  it('serves the list most recent first, each puzzle in its own category, then says it is through', async () => {
    const h = setup();
    h.memory.noteFailure('mateIn1', 'c');
    // The later time puts `M2a` ahead of `c`. With equal times the expected order would have
    // nothing to rest on.
    now = 2000;
    h.memory.noteFailure('mateIn2', 'M2a');
    await h.flow.loadPuzzle(mate1('a'), true);
    await settle();

    await h.flow.startMode(createReview);
    expect(h.play.cat).toBe('mateIn2');
    expect(h.play.puzzle?.id).toBe('M2a');
    expect(h.play.mode.line()).toEqual({ kind: 'review', left: 2 });
    // Skip in a review goes to the next puzzle of the list.
    h.flow.skip();
    // This also runs the pre-move of `c`, which `solveMate1` below relies on.
    await settle();
    expect(h.play.cat).toBe('mateIn1');
    expect(h.play.puzzle?.id).toBe('c');
    expect(h.play.mode.line()).toEqual({ kind: 'review', left: 1 });
    // Solved clean, the same day as the miss: it stays for its day, and the review is through.
    await solveMate1(h);
    // Neither the skip of `M2a` nor the solve of `c` changes the list or its order; `left` went
    // from 2 to 1 because it counts what this review still has to serve.
    expect(h.memory.reviewList().map((e) => e.id)).toEqual(['M2a', 'c']);
    expect(h.play.mode.line()).toEqual({ kind: 'reviewDone' });
    expect(h.play.cat).toBe('mateIn1');
    // Play goes on in the category of the last review puzzle, where the zero random source gives
    // the first unsolved one, `a`.
    expect(h.play.puzzle?.id).toBe('a');
  });

  it('an empty list says so at once; a puzzle the file no longer holds is passed over', async () => {
    const h = setup();
    await h.flow.loadPuzzle(mate1('a'), true);
    await settle();
    await h.flow.startMode(createReview);
    expect(h.play.mode.line()).toEqual({ kind: 'reviewDone' });

    // This id is on the review list but not in `store`, so the list is not empty and yet has
    // nothing to serve.
    h.memory.noteFailure('mateIn1', 'gone');
    await h.flow.startMode(createReview);
    expect(h.play.mode.line()).toEqual({ kind: 'reviewDone' });
  });

  it('a category switch ends the review', async () => {
    const h = setup();
    h.memory.noteFailure('mateIn1', 'b');
    h.memory.noteFailure('mateIn1', 'c');
    await h.flow.loadPuzzle(mate1('a'), true);
    await h.flow.startMode(createReview);
    expect(h.play.mode.line()).toEqual({ kind: 'review', left: 2 });
    // The review still has two puzzles to serve here, so it is the switch that ends it, not an
    // exhausted list.
    await h.flow.switchCategory('mateIn2');
    expect(h.play.mode.kind).toBe('random');
    expect(h.play.mode.line()).toBeNull();
    expect(h.play.puzzle?.id).toBe('M2a');
  });
});
