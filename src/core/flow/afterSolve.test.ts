// What follows a solve: the next puzzle after the pause, or the solved position kept
// on the board with its line stepped by the history buttons until "Next".
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdOutcome } from '../adTypes.ts';
import type { AdPlan, AfterSolveChoice, Puzzle, PuzzleSource } from '../types.ts';
import type { SolveFlow } from '../contracts.ts';
import type { FlowEvent } from '../flowEvents.ts';
import { createPlayState } from '../playState.ts';
import { createFilter } from '../filter.ts';
import { createSolveFlow } from './solveFlow.ts';
import { staysAfterSolve, lineFrames } from './solvedLine.ts';
import { createCatalogue } from '../catalogue/catalogue.ts';
import { createPuzzleStore } from '../catalogue/puzzleStore.ts';
import { playViewOf } from '../playView.ts';
import { later, sleep } from '../../platform/clock.ts';
import { createTrainingMemory, type TrainingMemory } from '../training/trainingMemory.ts';
import { createVisitTracker } from '../training/visit.ts';
import { createReview } from './modes/review.ts';

// Our own position: after the opening a6, White mates with Rd8+ Rxd8 Rxd8.
const START = '2r3k1/p4ppp/8/8/8/8/3R1PPP/3R2K1 b - - 0 1';
/**
 * The controller plays a7a6 itself as the opening, so the user is White and has two moves to find,
 * d2d8 and d1d8, with c8d8 as the reply between them.
 */
const mate2 = (id: string): Puzzle => ({
  id,
  fen: START,
  moves: 'a7a6 d2d8 c8d8 d1d8',
  rating: 1500,
  cat: 'mateIn2',
  gameUrl: 'https://lichess.org/abcdEFGH#41',
});

interface Harness {
  flow: SolveFlow;
  play: ReturnType<typeof createPlayState>;
  events: FlowEvent[];
  shown: AdPlan[];
  preloads: number;
  memory: TrainingMemory;
}

/**
 * The flow gets this and chance through closures that read them at call time, so a test can change
 * either one after setup, even in the middle of a puzzle.
 */
let choice: AfterSolveChoice = 'stay';
let chance = 0;

/**
 * Wires a real flow, catalogue, store and training memory together; the screen, sound and ad
 * callbacks do nothing or just record what they were given.
 */
function setup(puzzles: Puzzle[]): Harness {
  const play = createPlayState('mateIn2');
  const store = createPuzzleStore({ mateIn2: puzzles });
  const hud = {
    log: () => undefined,
    setLoadingFile: () => undefined,
    setCount: () => undefined,
    setError: () => undefined,
  };
  const catalogue = createCatalogue({
    // A read that never settles: the puzzles can come only from the store filled above.
    readFile: () => new Promise(() => undefined),
    hud: () => hud,
    pause: () => Promise.resolve(),
    store,
  });
  const events: FlowEvent[] = [];
  const kept = new Map<string, string>();
  // Each reading is one higher than the last, so no two readings of this clock are equal.
  let now = 1000;
  const memory = createTrainingMemory({
    store: { get: (k) => kept.get(k) ?? null, set: (k, v) => (kept.set(k, v), true) },
    today: () => '2026-12-25',
    now: () => (now += 1),
  });
  // The callbacks below refer to h before the flow exists, so h is made first with an empty flow,
  // which the next statement fills in.
  const h: Harness = { flow: null as unknown as SolveFlow, play, events, shown: [], preloads: 0, memory };
  h.flow = createSolveFlow({
    play,
    filter: createFilter(),
    prog: { day: '', solvedToday: 0, solvedTotal: 0, solvedByCat: {} },
    saveProgress: () => undefined,
    catalogue,
    lastCat: { save: () => undefined },
    clock: { random: () => chance, sleep, later },
    pieceSet: () => 'tessel',
    // Queues runPre on a zero timer instead of calling it inside the flow's own call; with fake
    // timers it runs only when settle advances the clock.
    redraw: () => setTimeout(() => void h.flow.runPre(), 0),
    // Every glide lands at once.
    glide: () => Promise.resolve(),
    transition: () => undefined,
    sound: () => undefined,
    ads: () => ({
      // An ad is due after every solve, so the tests can check when it is shown rather than
      // whether.
      planSolved: () => ({ should: true, cat: 'mateIn2', n: 1 }) as unknown as AdPlan,
      showSolved: (plan: AdPlan | null | undefined) => {
        if (plan) h.shown.push(plan);
        return Promise.resolve({ shown: true } as unknown as AdOutcome);
      },
      preload: () => {
        h.preloads += 1;
        return Promise.resolve();
      },
      onHint: () => undefined,
    }),
    hud: () => hud,
    loader: () => undefined,
    hintLine: () => '',
    promotion: { open: () => undefined, close: () => undefined },
    shake: () => undefined,
    resetEffects: () => undefined,
    announce: (e) => void events.push(e),
    afterSolve: () => choice,
    training: { memory, visits: createVisitTracker(memory) },
  });
  return h;
}

/**
 * The async form also lets promise callbacks run between timers; the default 1 ms is enough to
 * fire zero-delay ones.
 */
const settle = (ms = 1) => vi.advanceTimersByTimeAsync(ms);

/** Loads `puz` and plays the user's two moves to the mate. */
async function solve(h: Harness, puz: Puzzle): Promise<void> {
  await h.flow.loadPuzzle(puz, true);
  await settle();
  h.flow.tap('d2');
  h.flow.tap('d8');
  // The reply c8d8 has to be on the board before the next tap, because the controller ignores taps
  // while it is not the user's turn.
  await settle();
  h.flow.tap('d1');
  h.flow.tap('d8');
  await settle();
}

/**
 * Reads the position the view shows, which differs from the controller's own while the kept line
 * is being stepped.
 */
const boardFen = (h: Harness) => playViewOf(h.play).position.fen;

beforeEach(() => {
  vi.useFakeTimers();
  choice = 'stay';
  chance = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('staysAfterSolve', () => {
  // A source that sets movesOnAfterSolve to true overrides the choice; false or undefined leaves
  // it to the player.
  it.each([
    ['next', undefined, false],
    ['stay', undefined, true],
    ['stay', false, true],
    ['stay', true, false],
    ['next', true, false],
  ] as const)('choice %s, movesOnAfterSolve %s → stays %s', (c, movesOn, stays) => {
    expect(staysAfterSolve({ movesOnAfterSolve: movesOn }, c)).toBe(stays);
  });
});

describe('lineFrames', () => {
  it('the start, then each position with the move that led to it; a refused move ends the line', () => {
    // After d2d8 it is Black's turn and h1 is empty, so h1h8 is refused; c8d8 would be legal there
    // but comes after the refusal, which leaves three frames.
    const frames = lineFrames(START, ['a7a6', 'd2d8', 'h1h8', 'c8d8']);
    expect(frames.map((f) => f.uci)).toEqual(['', 'a7a6', 'd2d8']);
    expect(frames[0]).toEqual({ fen: START, lastMove: null, uci: '' });
    expect(frames[2]!.lastMove).toEqual({ from: 'd2', to: 'd8' });
    expect(frames[2]!.fen.startsWith('2rR2k1/')).toBe(true);
  });
});

describe('after a solve', () => {
  it('"Next puzzle": the next puzzle follows the 850 ms pause, nothing is kept', async () => {
    choice = 'next';
    const h = setup([mate2('A'), mate2('B')]);
    await solve(h, mate2('A'));
    expect(h.play.phase).toBe('solved');
    expect(h.play.line).toBeNull();
    // Set only after the solve, yet it still decides the pick: 0.99 brings B where 0 would bring
    // A.
    chance = 0.99;
    // With the 1 ms settled inside solve this makes about 801 ms, short of the pause; the 60 ms
    // below carry it past 850.
    await settle(800);
    expect(h.play.puzzle?.id).toBe('A');
    await settle(60);
    expect(h.play.puzzle?.id).toBe('B');
  });

  it('"Stay": the solved position stays, the arrows step its line, "Next" goes on as the pause would', async () => {
    const h = setup([mate2('A'), mate2('B')]);
    await solve(h, mate2('A'));
    const solvedFen = boardFen(h);
    // The start position plus one frame for each of the four moves, hence indexes 0 to 4.
    expect(h.play.line?.frames).toHaveLength(5);
    expect(h.events.at(-1)).toEqual({ kind: 'solved', stay: true });
    // Far longer than the 850 ms pause, so a timer still running would have replaced A by now; the
    // ad is held back as well.
    await settle(5000);
    expect(h.play.puzzle?.id).toBe('A');
    expect(h.shown).toEqual([]);
    let view = playViewOf(h.play);
    expect(view.stay).toEqual({ at: 4, last: 4, gameUrl: 'https://lichess.org/abcdEFGH#41' });
    expect([view.canBack, view.canForward]).toEqual([true, false]);

    // Back to the start, one position a step, the last-move marks following.
    const seen: Array<string | null> = [];
    for (let i = 0; i < 4; i++) {
      await h.flow.goPrev();
      const v = playViewOf(h.play);
      seen.push(v.position.lastMove ? v.position.lastMove.from + v.position.lastMove.to : null);
    }
    // Going from frame 4 to 0 shows the moves of frames 3, 2 and 1, then null, since no move led
    // to the start.
    expect(seen).toEqual(['c8d8', 'd2d8', 'a7a6', null]);
    expect(boardFen(h)).toBe(START);
    view = playViewOf(h.play);
    expect([view.canBack, view.canForward]).toEqual([false, true]);
    // One step too many: it stops at frame 0 and does not fall through to the puzzle history.
    await h.flow.goPrev();
    expect(h.play.line?.at).toBe(0);
    // No history step was taken.
    expect(h.play.hpos).toBe(0);
    expect(h.events.at(-1)).toMatchObject({ kind: 'lineStep', at: 0, last: 4, move: null });

    // The board takes no move while a position of the line shows.
    h.flow.tap('a7');
    h.flow.tap('a6');
    expect(h.flow.typeMove('a6')).toBe(false);
    // Still the four moves of the solve: stepping the line changes what the view shows, not the
    // controller's position.
    expect(h.play.controller?.getPlayed()).toHaveLength(4);
    expect(h.play.phase).toBe('solved');

    await h.flow.goNext();
    expect(h.events.at(-1)).toMatchObject({ kind: 'lineStep', at: 1, move: { from: 'a7', to: 'a6' } });
    // Three steps lead from frame 1 to frame 4; the other two must change nothing.
    for (let i = 0; i < 5; i++) await h.flow.goNext();
    expect(boardFen(h)).toBe(solvedFen);

    chance = 0.99;
    await h.flow.nextAfterSolve();
    await settle();
    expect(h.play.puzzle?.id).toBe('B');
    expect(h.play.line).toBeNull();
    // The solve's due ad comes once the player has moved on.
    expect(h.shown).toHaveLength(1);
    // The arrows are the puzzles' history again.
    await h.flow.goPrev();
    expect(h.play.puzzle?.id).toBe('A');
    expect(h.play.line).toBeNull();
  });

  it('a skip leaves the kept line: the history buttons are the history again, the ad comes', async () => {
    const h = setup([mate2('A'), mate2('B')]);
    await solve(h, mate2('A'));
    // Steps the line back to frame 3, so that the skip happens while an earlier position is
    // showing.
    await h.flow.goPrev();
    chance = 0.99;
    h.flow.skip();
    await settle();
    expect(h.play.puzzle?.id).toBe('B');
    expect(h.play.line).toBeNull();
    expect(h.shown).toHaveLength(1);
    expect(playViewOf(h.play).stay).toBeNull();
    expect(playViewOf(h.play).canBack).toBe(true);
  });

  it('a mode that always moves on ignores the choice', async () => {
    const h = setup([mate2('A'), mate2('B')]);
    // Picks puzzles as the random source does and adds only the flag, which has to win over the
    // 'stay' set in beforeEach.
    await h.flow.startMode((ctx): PuzzleSource => {
      const random = ctx.randomPick();
      return { ...random, kind: 'run', movesOnAfterSolve: true };
    });
    await settle();
    chance = 0.99;
    await solve(h, mate2('A'));
    expect(h.play.line).toBeNull();
    await settle(851);
    expect(h.play.puzzle?.id).toBe('B');
  });

  it('the review stays too, and its "Next" is the review\'s next puzzle', async () => {
    const h = setup([mate2('A'), mate2('B'), mate2('C')]);
    h.memory.noteFailure('mateIn2', 'B');
    h.memory.noteFailure('mateIn2', 'C');
    await h.flow.startMode(createReview);
    // C, the failure noted last, comes up first, which leaves B for "Next".
    expect(h.play.puzzle?.id).toBe('C');
    await solve(h, h.play.puzzle!);
    expect(h.play.line).not.toBeNull();
    await h.flow.nextAfterSolve();
    await settle();
    // The random pick would bring A.
    expect(h.play.puzzle?.id).toBe('B');
    expect(h.play.mode.kind).toBe('review');
  });

  it('a game address off lichess.org is not offered', async () => {
    const h = setup([]);
    // The address begins with the same letters as a real lichess.org one, but its host continues
    // into another domain, so comparing the beginning alone would not be enough.
    await solve(h, { ...mate2('A'), gameUrl: 'https://lichess.org.example.com/abcdEFGH' });
    expect(playViewOf(h.play).stay?.gameUrl).toBeNull();
  });
});
