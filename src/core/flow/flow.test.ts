// The solve flow where its waits meet the user: glides, file reads, history and the
// modes, with the catalogue and the training memory wired in as the app wires them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CategoryKey, MoveResult, ProgressRecord, Puzzle, PuzzleController } from '../types.ts';
import type { SolveFlow } from '../contracts.ts';
import { createPlayState } from '../playState.ts';
import { createFilter } from '../filter.ts';
import { createSolveFlow } from './solveFlow.ts';
import { createReview } from './modes/review.ts';
import { createDailyPuzzle } from './modes/dailyPuzzle.ts';
import { createStreakRun } from './modes/streakRun.ts';
import { createTimedRun } from './modes/timedRun.ts';
import { CAT_ALL } from '../categories.ts';
import { createCatalogue, type Catalogue } from '../catalogue/catalogue.ts';
import { createPuzzleStore, type PuzzleStore } from '../catalogue/puzzleStore.ts';
import { encodeSlice, type SliceMessage, type SliceSource } from '../catalogue/recordSlices.ts';
import { createTrainingMemory, type TrainingMemory } from '../training/trainingMemory.ts';
import { createVisitTracker } from '../training/visit.ts';
import { readTypedMove } from '../typedMove.ts';
import { makeAssetResponse, type AssetResponse } from '../../platform/assetFetch.ts';
import { later, sleep } from '../../platform/clock.ts';

// Our own positions. Black mates with Qxg2 after the opening move Nd6; White mates
// with Qd8+ Rxd8 Rxd8 after the opening move a6.
const mate1 = (id: string, cat: CategoryKey = 'mateIn1'): Puzzle => ({
  id,
  fen: 'r4rk1/pb2n1bp/1p2p1p1/1N1qPp2/3p1P2/P6P/1PPBB1P1/R2Q1RK1 w - - 2 16',
  moves: 'b5d6 d5g2',
  rating: 1200,
  cat,
});
/**
 * Black is to move in the position because the first move of `moves` is the opening one, played
 * for the user to answer. After a7a6 the user plays d2d8, c8d8 is the reply, and d1d8 ends the
 * line, so one solve takes two user moves.
 */
const mate2 = (id: string): Puzzle => ({
  id,
  fen: '2r3k1/p4ppp/8/8/8/8/3R1PPP/3R2K1 b - - 0 1',
  moves: 'a7a6 d2d8 c8d8 d1d8',
  rating: 1500,
  cat: 'mateIn2',
});
/**
 * Only the position is unreadable; id, moves and rating stay valid. The puzzle can therefore sit
 * in a list or a file like a good one, and fails only when it is loaded onto the board.
 */
const broken = (id: string, cat: CategoryKey): Puzzle => ({ ...mate1(id, cat), fen: 'not a position' });

/**
 * The column order must match the rows built in `csvOf`: four filled fields, three zeros and three
 * empty ones make up the ten columns.
 */
const CSV_HEAD = 'PuzzleId,FEN,Moves,Rating,RatingDeviation,Popularity,NbPlays,Themes,GameUrl,OpeningTags';
/**
 * Fields are joined without quoting, which works because neither a position nor a move list holds
 * a comma. The category is not written: a row gets it from the file it is read from.
 */
const csvOf = (rows: readonly Puzzle[]): ArrayBuffer =>
  new TextEncoder().encode(
    [CSV_HEAD, ...rows.map((r) => `${r.id},${r.fen},${r.moves},${r.rating},0,0,0,,,`)].join('\n') + '\n',
  ).buffer;

/**
 * What a test can drive and look at. `play`, `prog`, `memory` and the arrays are the same objects
 * the flow works on, so a test sees each change at once and can also alter them, as by swapping
 * `play.controller`.
 */
interface Harness {
  flow: SolveFlow;
  play: ReturnType<typeof createPlayState>;
  catalogue: Catalogue;
  memory: TrainingMemory;
  /** Glides under way, each ended by the test. */
  glides: Array<() => void>;
  savedCats: CategoryKey[];
  /** What reached the diagnostic log's error line. */
  errors: string[];
  prog: ProgressRecord;
  /** The sounds and buzzes asked for, in order ("sound:illegal", "haptic:wrong"). */
  feedback: string[];
}

/**
 * Handed to the catalogue when `setup` runs, so a test that wants other puzzles must replace it
 * before that call. Puzzles pushed into its lists later are still seen.
 */
let store: PuzzleStore;
/**
 * Returned by the flow's random source at each draw, so a change takes effect in the middle of a
 * test. With 0 a draw falls on the first candidate.
 */
let chance = 0;
/**
 * The training memory's clock, apart from the fake timers: it moves only when a test raises it, so
 * failures noted without raising it share one time.
 */
let now = 1000;
/** File reads waiting for the test to answer them, by category file name. */
let pending: Map<string, (res: AssetResponse) => void>;
/** A read done elsewhere (as a worker does it), per category, when the test gives one. */
let sources: Partial<Record<CategoryKey, () => SliceSource>>;

/**
 * Builds a flow on the real catalogue, filter and training memory, with stubs for the screen,
 * sound and file access. It reads the module's `store` once, but `chance`, `now`, `pending` and
 * `sources` at each use. Call it after the fake timers are installed and `store` is set.
 */
function setup(
  cat: CategoryKey = 'mateIn1',
  haptic?: (kind: string) => void,
  afterSolve?: 'next' | 'stay',
): Harness {
  const play = createPlayState(cat);
  // One map for each harness, so what one flow remembers about training is unknown to another
  // built in the same test.
  const kept = new Map<string, string>();
  const memory = createTrainingMemory({
    store: { get: (k) => kept.get(k) ?? null, set: (k, v) => (kept.set(k, v), true) },
    today: () => '2026-12-25',
    now: () => now,
  });
  const errors: string[] = [];
  const hud = {
    log: () => undefined,
    setLoadingFile: () => undefined,
    setCount: () => undefined,
    setError: (e: unknown) => void errors.push(String(e)),
  };
  // A file read stays open until `answer` resolves it, which lets a test act while the read is
  // under way. Reads are keyed by bare file name, so a second read of the same file would replace
  // the first one's resolver.
  const catalogue = createCatalogue({
    readFile: (path) =>
      new Promise<AssetResponse>((resolve) => pending.set(path.slice(path.lastIndexOf('/') + 1), resolve)),
    hud: () => hud,
    // Resolves without a timer, so the catalogue's pauses while it works through a file need no
    // time to pass.
    pause: () => Promise.resolve(),
    store,
    // Looked up anew at each read, so a test can give a category another source between two
    // attempts. Null where the test gave none, and the read then goes through `readFile`.
    sourceFor: (c) => sources[c]?.() ?? null,
  });
  const glides: Array<() => void> = [];
  const savedCats: CategoryKey[] = [];
  const prog: ProgressRecord = { day: '', solvedToday: 0, solvedTotal: 0, solvedByCat: {} };
  const feedback: string[] = [];
  // The type is written out because `redraw` below refers to `flow` inside its own initialiser,
  // where it could not be inferred. That use is sound since the timer fires only after the
  // assignment.
  const flow: SolveFlow = createSolveFlow({
    play,
    filter: createFilter(),
    prog,
    saveProgress: () => undefined,
    catalogue,
    lastCat: { save: (c) => void savedCats.push(c) },
    clock: { random: () => chance, sleep, later },
    pieceSet: () => 'tessel',
    // The app starts the opening move 0 ms after every redraw.
    redraw: () => setTimeout(() => void flow.runPre(), 0),
    // The promise is resolved by the test alone: time passing does not end a glide, so the board
    // stays in its opening phase until the stored function is called.
    glide: () => new Promise<void>((resolve) => glides.push(resolve)),
    transition: () => undefined,
    sound: (kind) => void feedback.push(`sound:${kind}`),
    haptic: haptic ?? ((kind) => void feedback.push(`haptic:${kind}`)),
    ads: () => null,
    hud: () => hud,
    loader: () => undefined,
    hintLine: (p) => (p.puzzle ? '1.Qg2#' : ''),
    promotion: { open: () => undefined, close: () => undefined },
    shake: () => undefined,
    resetEffects: () => undefined,
    training: { memory, visits: createVisitTracker(memory) },
    ...(afterSolve ? { afterSolve: () => afterSolve } : {}),
  });
  return { flow, play, catalogue, memory, glides, savedCats, errors, prog, feedback };
}

/** Lets every timer and promise due within `ms` run. */
const settle = (ms = 1) => vi.advanceTimersByTimeAsync(ms);

/** Ends every glide under way, then lets what follows run. */
async function endGlides(h: Harness): Promise<void> {
  // Needed before looking at the list: the opening glide starts from the 0 ms timer of the last
  // redraw, so just after a load there may be nothing in it yet.
  await settle();
  // One glide's end may start another, such as the opening of the next puzzle, hence the rounds.
  // The cap of eight keeps a chain that never stops from hanging the test.
  for (let round = 0; round < 8 && h.glides.length; round++) {
    // The list is emptied before the functions run, so glides begun meanwhile are kept for the
    // next round and none is ended twice.
    for (const end of h.glides.splice(0)) end();
    await settle();
  }
}

/** Answers the read of `file` with `rows`, or with a server failure. */
async function answer(file: string, rows: readonly Puzzle[] | 'fail'): Promise<void> {
  const reply = pending.get(file);
  // Fails here with the file's name, rather than leaving a later await hanging until the test
  // times out.
  if (!reply) throw new Error(`no read of ${file} waits`);
  // Removed before replying, so a fresh read of the same file, started by what follows the reply,
  // keeps its own entry.
  pending.delete(file);
  // A failure is a 404 answer, not a rejected request. The error made from it is no `TypeError`,
  // which is why the tests below expect `offline: false`.
  reply(
    rows === 'fail'
      ? makeAssetResponse(404, 'Not Found', file, null)
      : makeAssetResponse(200, 'OK', file, csvOf(rows)),
  );
  await settle();
}

/**
 * These names must equal the last path part the catalogue asks for in the two categories;
 * otherwise `answer` finds no waiting read and throws.
 */
const MATE2_FILE = 'velmora_mateIn2_25707.csv';
const FORK_FILE = 'lichess_db_puzzle_vilka_30k.csv';

/** A read done elsewhere that sends `messages`, each 5 ms after the one before. */
function scripted(messages: readonly SliceMessage[]): () => SliceSource {
  // A factory, not a source, so that each read gets a fresh object and plays the messages from the
  // start.
  return () => ({
    start(deliver) {
      // Message 0 comes at 5 ms, message 1 at 10 ms, message 2 at 15 ms, counted from `start`. The
      // gaps let a test stop between two messages.
      messages.forEach((m, i) => setTimeout(() => deliver(m), 5 * (i + 1)));
    },
    close: () => undefined,
  });
}
/**
 * Packs all the rows into one message with the same encoder the app's slices use, so the
 * catalogue's decoding is exercised too.
 */
const slice = (rows: readonly Puzzle[]): SliceMessage => ({
  type: 'slice',
  ...encodeSlice(rows, 0, rows.length),
});

// These variables are shared by the whole module, so each is reset here; a test that changes one
// leaves nothing behind for the next. The fake timers come first, as the flows schedule their
// redraws through them.
beforeEach(() => {
  vi.useFakeTimers();
  chance = 0;
  now = 1000;
  pending = new Map();
  sources = {};
  store = createPuzzleStore({ mateIn1: [mate1('a'), mate1('b'), mate1('c')] });
});

// Puts the real timers back even when a test failed, as the fake ones are global.
afterEach(() => {
  vi.useRealTimers();
});

describe('the opening glide', () => {
  it('a skip during it: the old glide ending leaves the new puzzle locked until its own ends', async () => {
    // Two puzzles only, so the id on the board tells whether the skip brought the other one.
    store = createPuzzleStore({ mateIn2: [mate2('A'), mate2('B')] });
    const h = setup('mateIn2');
    await h.flow.loadPuzzle(mate2('A'), true);
    await settle();
    expect(h.play.phase).toBe('opening');
    // Close to the top of the range, so the draw falls on the last candidate, B. A random source
    // never gives 1 itself.
    chance = 0.99;
    h.flow.skip();
    await settle();
    expect(h.play.puzzle?.id).toBe('B');
    // The skip does not end the first glide: its promise is still open beside the new one, which
    // makes the late landing below possible.
    expect(h.glides).toHaveLength(2);
    // The first puzzle's glide lands: it must not open the second puzzle's board.
    h.glides.shift()!();
    await settle();
    expect(h.play.phase).toBe('opening');
    expect(h.flow.inputLocked()).toBe(true);
    await endGlides(h);
    expect(h.play.phase).toBe('userToMove');
    expect(h.flow.inputLocked()).toBe(false);
  });
});

describe('skips while the category file is read', () => {
  it('a second skip while the first waits for the file adds nothing', async () => {
    const h = setup('mateIn2');
    // Started but not awaited: the catalogue now counts the category as being read, and the puzzle
    // loaded next stands for one that came before the rest of the file.
    const read = h.catalogue.loadCat('mateIn2');
    await h.flow.loadPuzzle(mate2('first'), true);
    await endGlides(h);
    // The first skip marks itself as waiting before its first await, so the second, in the same
    // tick, already sees the mark and returns.
    h.flow.skip();
    h.flow.skip();
    // Two rows, so that a second pick would have had a puzzle to take and would show up in the
    // history.
    await answer(MATE2_FILE, [mate2('A'), mate2('B')]);
    await read;
    await endGlides(h);
    // The puzzle on the board, then the one skip's pick.
    expect(h.play.history.map((e) => e.id)).toEqual(['first', 'A']);
  });

  it('two skips while the file is read that then fails: one wait, one failure told, the puzzle stays', async () => {
    const h = setup('mateIn2');
    // The test's own promise rejects as well. Its error is swallowed here, so it neither counts as
    // unhandled nor reaches `errors`; the one entry expected below comes from the waiting skip.
    const read = h.catalogue.loadCat('mateIn2').catch(() => undefined);
    await h.flow.loadPuzzle(mate2('first'), true);
    await endGlides(h);
    h.flow.skip();
    h.flow.skip();
    await answer(MATE2_FILE, 'fail');
    await read;
    await settle();
    expect(h.errors).toEqual(['CSV fetch failed: 404 Not Found']);
    // After the failed wait the pick finds nothing in the category, so no load follows and the
    // board is left as it was.
    expect(h.play.puzzle?.id).toBe('first');
    expect(h.play.history.map((e) => e.id)).toEqual(['first']);
  });

  it('a broken puzzle in the middle of a read is dropped, and nothing is picked from the part read', async () => {
    const h = setup('mateIn2');
    // This read is never answered, so the category stays under way for the whole test.
    void h.catalogue.loadCat('mateIn2').catch(() => undefined);
    // The part read so far.
    store.list('mateIn2').push(mate2('A'));
    // The same object goes into the list and onto the board.
    const bad = broken('bad', 'mateIn2');
    store.list('mateIn2').push(bad);
    await h.flow.loadPuzzle(bad, true);
    // The board stays empty although A is in the list: while the file is being read, nothing may
    // be chosen from the part that has arrived.
    expect(h.play.puzzle).toBeNull();
    expect(h.catalogue.puzzles('mateIn2').map((p) => p.id)).toEqual(['A']);
  });
});

describe('reads done elsewhere', () => {
  it('a read that fails half-way leaves none of the category, and the next read fills it once', async () => {
    const good = [mate1('F1', 'fork'), mate1('F2', 'fork')];
    // F1 arrives at 5 ms and the failure at 10 ms, so a row is already in the category when the
    // read breaks off.
    sources.fork = scripted([slice(good.slice(0, 1)), { type: 'failed', message: 'cut off' }]);
    const h = setup('mateIn1');
    await h.flow.loadPuzzle(mate1('a'), true);
    await endGlides(h);
    const switched = h.flow.switchCategory('fork');
    // The clock must move before the switch is awaited: the messages hang on fake timers, and
    // awaiting first would never end.
    await settle(50);
    await switched;
    expect(h.catalogue.puzzles('fork')).toEqual([]);
    // Back in the category of the puzzle on the board, with the notice.
    expect(h.play.cat).toBe('mateIn1');
    expect(h.play.readFailure).toEqual({ cat: 'fork', offline: false, retrying: false });
    // Replaces the failed source. Had F1 been kept from the first attempt, it would appear twice
    // in the list checked below.
    sources.fork = scripted([slice(good), { type: 'done' }]);
    const again = h.flow.switchCategory('fork');
    await settle(50);
    await again;
    expect(h.catalogue.puzzles('fork').map((p) => p.id)).toEqual(['F1', 'F2']);
  });

  it('a first pick that proves broken stays out when its row arrives with the rest of the file', async () => {
    // The early pick is sent as a copy and the row comes again in the slice, so keeping the puzzle
    // out cannot rest on it being the same object.
    const bad = broken('bad', 'fork');
    sources.fork = scripted([
      { type: 'first', puzzle: { ...bad } },
      slice([mate1('F1', 'fork'), bad, mate1('F2', 'fork')]),
      { type: 'done' },
    ]);
    const h = setup('fork');
    const { read, first } = h.catalogue.loadCatPicking('fork', [0]);
    // Just long enough for the first message; the slice is due at 10 ms, so the pick is tried and
    // found broken before its row arrives.
    await settle(5);
    const pick = await first;
    expect(pick?.id).toBe('bad');
    await h.flow.loadPuzzle(pick!, true);
    expect(h.play.puzzle).toBeNull();
    await settle(50);
    await read;
    expect(h.catalogue.puzzles('fork').map((p) => p.id)).toEqual(['F1', 'F2']);
  });
});

describe('a failed switch', () => {
  it('goes back to the category of the puzzle in play, which stays playable', async () => {
    const h = setup('mateIn1');
    await h.flow.loadPuzzle(mate1('a'), true);
    await endGlides(h);
    const switched = h.flow.switchCategory('fork');
    await answer(FORK_FILE, 'fail');
    await switched;
    expect(h.play.cat).toBe('mateIn1');
    // The switch had saved the new category before the read failed, so the return must save the
    // old one over it. Without that, the next start would open the category that could not be
    // read.
    expect(h.savedCats.at(-1)).toBe('mateIn1');
    expect(h.play.puzzle?.id).toBe('a');
    expect(h.play.phase).toBe('userToMove');
    expect(h.play.readFailure).toEqual({ cat: 'fork', offline: false, retrying: false });
  });

  it('stays in the new category when the board only shows a preview, with nothing to play', async () => {
    const h = setup('mateIn1');
    // A preview sets no controller, and going back requires one, so the failed switch has no
    // puzzle in play to return to.
    h.flow.previewBoard(mate1('a'));
    const switched = h.flow.switchCategory('fork');
    await answer(FORK_FILE, 'fail');
    await switched;
    expect(h.play.cat).toBe('fork');
    expect(h.savedCats.at(-1)).toBe('fork');
  });
});

describe('the touch that answers', () => {
  it('a wrong move buzzes beside its sound, the solve once when the line is complete, nothing else buzzes', async () => {
    const h = setup('mateIn1');
    await h.flow.loadPuzzle(mate1('a'), true);
    await endGlides(h);
    // Emptied in place, not replaced, as the flow's stubs keep pushing into this same array. What
    // the load and the opening move gave is dropped.
    h.feedback.length = 0;
    // Qxd6 is legal but off the line; Qxg2 mates.
    h.flow.tap('d5');
    h.flow.tap('d6');
    expect(h.feedback).toEqual(['sound:illegal', 'haptic:wrong']);
    // Lets the timed aftermath of the wrong move pass before the queen is tapped again.
    await settle(700);
    h.flow.tap('d5');
    h.flow.tap('g2');
    expect(h.feedback).toEqual(['sound:illegal', 'haptic:wrong', 'sound:capture', 'haptic:solved']);
    await settle(900);
    await endGlides(h);
    // Only buzzes are compared here: by now the next puzzle may have opened, and its opening move
    // can add sounds.
    expect(h.feedback.filter((f) => f.startsWith('haptic:'))).toEqual(['haptic:wrong', 'haptic:solved']);
  });

  it('a device that refuses the buzz changes nothing of the move or the solve', async () => {
    // Throws at each buzz, so both the wrong move and the solve have to get past it.
    const h = setup('mateIn1', () => {
      throw new Error('no vibrator');
    });
    await h.flow.loadPuzzle(mate1('a'), true);
    await endGlides(h);
    h.flow.tap('d5');
    h.flow.tap('d6');
    expect(h.play.status.kind).toBe('wrong');
    await settle(700);
    h.flow.tap('d5');
    h.flow.tap('g2');
    expect(h.play.status.kind).toBe('solved');
    // The count shows that the solve was carried through to the progress record, not only told in
    // the status.
    expect(h.prog.solvedTotal).toBe(1);
  });
});

describe('what counts as a mistake', () => {
  const dataFault: MoveResult = { kind: 'refused', ok: false, reason: 'data' };

  it('a line that ends early is the data at fault: no mistake, no review entry, no rating change', async () => {
    const h = setup('mateIn1');
    await h.flow.loadPuzzle(mate1('a'), true);
    await endGlides(h);
    const real = h.play.controller!;
    // The spread keeps the real controller's other methods and replaces the tap alone, so a single
    // tap yields the refusal without playing a line to its faulty end.
    const faulty: PuzzleController = { ...real, tapSquare: () => ({ changed: true, res: dataFault }) };
    h.play.controller = faulty;
    h.flow.tap('d5');
    // The player still sees the move refused; what differs is that the memory, checked next,
    // learns nothing of it.
    expect(h.play.status.kind).toBe('wrong');
    expect(h.memory.reviewList()).toEqual([]);
    expect(h.memory.summary().rated).toBe(0);
  });

  it('a hint on a puzzle solved before, reached back through history, is no mistake', async () => {
    chance = 0.5;
    const h = setup('mateIn1');
    await h.flow.loadPuzzle(mate1('a'), true);
    await endGlides(h);
    h.flow.tap('d5');
    h.flow.tap('g2');
    await settle(900);
    await endGlides(h);
    expect(h.play.puzzle?.id).not.toBe('a');
    // Taken after the first solve and before going back, so the later comparison isolates what the
    // hint does.
    const rated = h.memory.summary().rated;
    await h.flow.goPrev();
    await endGlides(h);
    expect(h.play.puzzle?.id).toBe('a');
    h.flow.hint();
    // Shows that the hint was really given, so the unchanged memory below is not due to a hint
    // that did nothing.
    expect(h.play.hintLine).toBe('1.Qg2#');
    expect(h.memory.reviewList()).toEqual([]);
    expect(h.memory.summary().rated).toBe(rated);
    expect(h.memory.summary().outcomes).toEqual({ clean: 1, afterMistake: 0, unsolved: 0 });
  });
});

describe('the review and a read', () => {
  it('ends when the user moves on while a file of the list is read', async () => {
    const h = setup('mateIn1');
    // Puts a puzzle on the review list whose category file has not been read, so starting the
    // review has to wait for that file.
    h.memory.noteFailure('fork', 'F1');
    await h.flow.loadPuzzle(mate1('a'), true);
    await endGlides(h);
    // A second puzzle gives the history an earlier entry for the step back to reach.
    await h.flow.loadPuzzle(mate1('b'), true);
    await endGlides(h);
    // Not awaited, since it cannot finish before the file is answered. The mode is already the
    // review at this point, while nothing of the list has been served.
    const started = h.flow.startMode(createReview);
    expect(h.play.mode.kind).toBe('review');
    // A step back in history while the fork file is read.
    await h.flow.goPrev();
    await answer(FORK_FILE, [mate1('F1', 'fork')]);
    await started;
    // F1 arrives after the user moved on, so the late pick must neither take the board nor change
    // the category.
    expect(h.play.puzzle?.id).toBe('a');
    expect(h.play.cat).toBe('mateIn1');
    expect(h.play.mode.kind).toBe('random');
    expect(h.play.mode.line()).toBeNull();
  });

  it('serves a list of exactly its cap in full, and one failure more drops the oldest', async () => {
    // r0 to r200, one more than the list holds; the loop below notes the first 200 and leaves r200
    // for the overflow.
    const ids = Array.from({ length: 201 }, (_, i) => 'r' + i);
    store = createPuzzleStore({ mateIn1: ids.map((id) => mate1(id)) });
    const h = setup('mateIn1');
    for (const id of ids.slice(0, 200)) {
      // Gives each failure its own time, so the order is certain: r0 is the oldest and r199 the
      // newest, which is the one served first.
      now += 1;
      h.memory.noteFailure('mateIn1', id);
    }
    await h.flow.startMode(createReview);
    expect(h.play.puzzle?.id).toBe('r199');
    expect(h.play.mode.line()).toEqual({ kind: 'review', left: 200 });
    now += 1;
    h.memory.noteFailure('mateIn1', 'r200');
    const list = h.memory.reviewList();
    expect(list).toHaveLength(200);
    expect(list[0]!.id).toBe('r200');
    expect(list.some((e) => e.id === 'r0')).toBe(false);
  });
});

describe('a typed move', () => {
  // Black's knight comes to c3; the white pawn b2 and the bishop e1 can both take it.
  const BOTH: Puzzle = {
    id: 'T1',
    fen: '7k/8/8/3n4/8/8/1P6/4B1K1 b - - 0 1',
    moves: 'd5c3 b2c3',
    rating: 1000,
    cat: 'mateIn1',
  };

  // Both captures on c3 are legal, so the text alone decides. The small b means the pawn on the b
  // file, whose move is the line's; the capital B means the bishop, whose move is off it.
  it.each([
    ['bc3', 'b2', 'solved'],
    ['Bc3', 'e1', 'wrong'],
  ] as const)('%s is read by its letter case: from %s, %s', async (text, from, outcome) => {
    const h = setup('mateIn1');
    await h.flow.loadPuzzle(BOTH, true);
    await endGlides(h);
    const ctl = h.play.controller!;
    // Read after the opening move has landed: the knight stands on c3 by then and White is to
    // move, which both captures need.
    const r = readTypedMove(ctl.getFen(), text);
    expect(r).toEqual({ kind: 'move', from, to: 'c3' });
    // Only narrows the type for the taps below; another kind has already failed the check above.
    if (r.kind !== 'move') return;
    h.flow.tap(r.from);
    h.flow.tap(r.to);
    expect(h.play.status.kind).toBe(outcome);
  });
});

describe('what the counters count', () => {
  /** Plays Black's mate in one on the board and lets the next puzzle come. */
  async function solve(h: Harness): Promise<void> {
    h.flow.tap('d5');
    h.flow.tap('g2');
    await settle(900);
    await endGlides(h);
  }
  const counts = (h: Harness) => [h.prog.solvedTotal, h.prog.solvedToday, h.prog.solvedByCat['mateIn1']];

  it("a puzzle counts once, at its first solve; a repeat counts in the day's activity only", async () => {
    store = createPuzzleStore({ mateIn1: [mate1('a'), mate1('b')] });
    const h = setup('mateIn1');
    await h.flow.loadPuzzle(mate1('a'), true);
    await endGlides(h);
    await solve(h);
    // With a solved, b is the one unsolved puzzle left, so the pick must bring it before any
    // repeat.
    expect(h.play.puzzle?.id).toBe('b');
    await solve(h);
    expect(counts(h)).toEqual([2, 2, 2]);
    // Every puzzle is solved: the pick serves them again, and they count no more.
    await solve(h);
    await solve(h);
    // Four solves of two puzzles: the three counters stay at 2, while the day's activity and the
    // clean outcomes below reach 4.
    expect(counts(h)).toEqual([2, 2, 2]);
    expect(h.memory.summary().last30.at(-1)).toEqual({ day: '2026-12-25', count: 4 });
    expect(h.memory.summary().outcomes.clean).toBe(4);
  });

  it('a review solve of a puzzle solved after a mistake counts nothing again', async () => {
    const h = setup('mateIn1');
    await h.flow.loadPuzzle(mate1('a'), true);
    await endGlides(h);
    // The rook's step to b8 is legal but off the line, so it notes a mistake before the solve that
    // follows.
    h.flow.tap('a8');
    h.flow.tap('b8');
    await settle(700);
    await solve(h);
    expect(counts(h)).toEqual([1, 1, 1]);
    await h.flow.startMode(createReview);
    await endGlides(h);
    expect(h.play.puzzle?.id).toBe('a');
    await solve(h);
    expect(counts(h)).toEqual([1, 1, 1]);
    // Solved the day of the miss: it waits for tomorrow.
    expect(h.memory.reviewList()).toMatchObject([{ id: 'a', step: 0, due: '2026-12-26' }]);
  });
});

describe('the puzzle of the day', () => {
  /** Every category holds puzzles in the band, so the day's first category gives the puzzle. */
  const band = (cat: CategoryKey): Puzzle[] =>
    [1600, 1700, 1800].map((r, i) => ({ ...mate1(`${cat}${i}`, cat), rating: r }));
  // Builds a new store at each call, so two flows that agree on the puzzle do so through the date
  // and the contents, not through shared objects.
  const library = (): PuzzleStore => createPuzzleStore(Object.fromEntries(CAT_ALL.map((c) => [c, band(c)])));

  it('serves the same puzzle for the same date; solved, the day is done and the random pick goes on', async () => {
    store = library();
    const first = setup('mateIn1');
    await first.flow.startMode((ctx) => createDailyPuzzle(ctx, () => '2026-12-25'));
    const todays = first.play.puzzle;
    expect(first.play.mode.line()).toEqual({ kind: 'daily' });
    store = library();
    // Starts in another category, which shows that the current one has no say in the choice and
    // that the mode moves the player to the puzzle's own.
    const other = setup('fork');
    await other.flow.startMode((ctx) => createDailyPuzzle(ctx, () => '2026-12-25'));
    expect(other.play.puzzle).toEqual(todays);
    expect(other.play.cat).toBe(todays?.cat);

    await endGlides(first);
    // Being served is not enough: the day is marked done by the solve alone.
    expect(first.memory.dailyDone()).toBe(false);
    first.flow.tap('d5');
    first.flow.tap('g2');
    // Solved, it says so until it hands over, so its end is told as a solve.
    expect(first.play.mode.line()).toEqual({ kind: 'daily', solved: true });
    await settle(900);
    expect(first.memory.dailyDone()).toBe(true);
    expect(first.play.mode.kind).toBe('random');
    expect(first.play.puzzle).not.toEqual(todays);
  });

  it('a skip leaves it for the random pick, and the day stays open', async () => {
    store = library();
    const h = setup('mateIn1');
    await h.flow.startMode((ctx) => createDailyPuzzle(ctx, () => '2026-12-25'));
    await endGlides(h);
    expect(h.play.mode.line()).toEqual({ kind: 'daily' });
    h.flow.skip();
    await settle();
    expect(h.play.mode.kind).toBe('random');
    expect(h.memory.dailyDone()).toBe(false);
  });
});

describe('the runs', () => {
  /** Every category holds the same Black mate in one at 700, 800 … 1500. */
  const ladder = (): PuzzleStore =>
    createPuzzleStore(
      Object.fromEntries(
        CAT_ALL.map((c) => [
          c,
          [700, 800, 900, 1000, 1100, 1200, 1300, 1400, 1500].map((r) => ({
            ...mate1(`${c}-${r}`, c),
            rating: r,
          })),
        ]),
      ),
    );
  // The glides are ended first because the board is locked while a puzzle opens, and taps would be
  // lost. They are ended again at the close, so the next puzzle is ready on return.
  async function solveRun(h: Harness): Promise<void> {
    await endGlides(h);
    h.flow.tap('d5');
    h.flow.tap('g2');
    await settle(900);
    await endGlides(h);
  }
  async function wrongMove(h: Harness): Promise<void> {
    await endGlides(h);
    // The queen's Qd8 is legal and off the line.
    h.flow.tap('d5');
    h.flow.tap('d8');
    await settle();
  }

  it('the streak climbs from 800 below the rating, 30 a puzzle; a wrong move ends it unrated, the puzzle to review', async () => {
    store = ladder();
    const h = setup('mateIn1');
    // The category drawn and the near puzzle drawn: the first of each.
    chance = 0;
    await h.flow.startMode(createStreakRun);
    expect(h.play.mode).toMatchObject({ kind: 'streak', movesOnAfterSolve: true });
    const ratings = [h.play.puzzle?.rating];
    // Each solved puzzle is used up, so the pick runs ahead of its target: for 730 the nearest
    // left is 800, for 760 it is 900, and for 790, with 800 already used, it is 1000.
    for (let i = 0; i < 3; i++) {
      await solveRun(h);
      ratings.push(h.play.puzzle?.rating);
    }
    // All from the category drawn first; targets 700, 730, 760, 790: each the fresh puzzle nearest it.
    expect(ratings).toEqual([700, 800, 900, 1000]);
    expect(h.play.cat).toBe('mateIn1');
    expect(new Set(h.play.history.map((e) => e.id)).size).toBe(4);
    // The length counts solved puzzles, not served ones: three are solved and the fourth is on the
    // board.
    expect(h.play.mode.run?.()).toEqual({ kind: 'streak', length: 3, best: 3 });
    await wrongMove(h);
    expect(h.play.runEnd).toEqual({ kind: 'streak', length: 3, best: 3, newBest: true });
    expect(h.play.mode.kind).toBe('random');
    // The puzzle that ended the run is still on the board, so its id can be compared with the
    // review entry.
    expect(h.memory.reviewList().map((e) => e.id)).toEqual([h.play.puzzle?.id]);
    expect(h.memory.summary()).toMatchObject({ rating: 1500, rated: 0 });
    expect(h.memory.runBests()).toMatchObject({ streakBest: 3, streakLast: 3 });
    // The next run that ends shorter keeps the best; the result goes when closed.
    await h.flow.startMode(createStreakRun);
    expect(h.play.runEnd).toBeNull();
    h.flow.endRun();
    // Nothing was solved in this run, so its length is 0, while the best of 3 is carried over from
    // the one before.
    expect(h.play.runEnd).toEqual({ kind: 'streak', length: 0, best: 3, newBest: false });
    h.flow.dismissRunEnd();
    expect(h.play.runEnd).toBeNull();
  });

  it('a hint, a skip or a category switch ends a streak; a step back in history neither counts nor ends it', async () => {
    store = ladder();
    const h = setup('mateIn1');
    await h.flow.startMode(createStreakRun);
    await solveRun(h);
    await h.flow.goPrev();
    await endGlides(h);
    h.flow.tap('d5');
    h.flow.tap('g2');
    await settle(900);
    await endGlides(h);
    // The repeated solve was of the puzzle reached through history, so the length stays at the 1
    // gained before the step back.
    expect(h.play.mode.run?.()).toMatchObject({ length: 1 });
    h.flow.hint();
    expect(h.play.runEnd).toMatchObject({ kind: 'streak', length: 1 });

    await h.flow.startMode(createStreakRun);
    await endGlides(h);
    h.flow.skip();
    // Checked without letting time pass: the skip ends the run at once, before the next puzzle is
    // loaded.
    expect(h.play.runEnd).toMatchObject({ kind: 'streak', length: 0 });
    expect(h.play.mode.kind).toBe('random');

    await h.flow.startMode(createStreakRun);
    await solveRun(h);
    // The run draws its own category, so the target is chosen to differ from it. A switch to the
    // current category returns at once and would not end the run.
    await h.flow.switchCategory(h.play.cat === 'fork' ? 'pin' : 'fork');
    expect(h.play.runEnd).toMatchObject({ kind: 'streak', length: 1 });
    expect(h.play.mode.kind).toBe('random');
  });

  it('the timed run: three minutes from its first puzzle, a miss costs ten seconds and moves on, the end keeps the score', async () => {
    store = ladder();
    const h = setup('mateIn1');
    // The run measures time by this value and not by the fake timers, so the few milliseconds that
    // `settle` and `endGlides` use cost the player nothing and the remaining time can be checked
    // exactly.
    let mono = 50_000;
    const pass = async (ms: number) => {
      // Moved before the timers run, so a tick that fires during `settle` already sees the time at
      // the end of the step.
      mono += ms;
      await settle(ms);
    };
    await h.flow.startMode((ctx) => createTimedRun(ctx, () => mono));
    expect(h.play.mode).toMatchObject({ kind: 'timed', movesOnAfterSolve: true, fastGlide: true });
    expect(h.play.mode.run?.()).toEqual({ kind: 'timed', leftMs: 180_000, score: 0, penalty: false });
    const first = h.play.puzzle!;
    await wrongMove(h);
    // The wrong move leaves `mono` alone, so the whole difference is the penalty: 180,000 - 10,000
    // = 170,000.
    expect(h.play.mode.run?.()).toEqual({ kind: 'timed', leftMs: 170_000, score: 0, penalty: true });
    // A hint on the same puzzle is no second miss.
    h.flow.hint();
    await pass(500);
    await endGlides(h);
    expect(h.play.puzzle?.id).not.toBe(first.id);
    h.flow.tap('d5');
    h.flow.tap('g2');
    await pass(900);
    await endGlides(h);
    // From 170,000 the waits of 500 and 900 are taken off, leaving 168,600. Had the hint counted
    // as a miss too, it would be 158,600.
    expect(h.play.mode.run?.()).toMatchObject({ score: 1, leftMs: 168_600 });
    // The clock runs out at a tick.
    await pass(168_600);
    expect(h.play.runEnd).toEqual({
      kind: 'timed',
      score: 1,
      todayBest: 1,
      best: 1,
      newBest: true,
      missed: [{ id: first.id, cat: first.cat, rating: first.rating }],
    });
    expect(h.play.mode.kind).toBe('random');
    expect(h.memory.runBests()).toMatchObject({ timedBest: 1, timedToday: 1 });
    expect(h.memory.reviewList().map((e) => e.id)).toEqual([first.id]);
    expect(h.memory.summary()).toMatchObject({ rated: 0 });
  });

  it('a run moves on after every solve, where the player chose to stay on solved positions', async () => {
    store = ladder();
    const h = setup('mateIn1', undefined, 'stay');
    await h.flow.startMode(createStreakRun);
    const first = h.play.puzzle?.id;
    await solveRun(h);
    // No solved position is held open although the player's setting asks for it: the run's own
    // rule goes first.
    expect(h.play.line).toBeNull();
    expect(h.play.puzzle?.id).not.toBe(first);
    expect(h.play.mode.run?.()).toMatchObject({ length: 1 });
    // Out of the run, the solved position stays.
    h.flow.endRun();
    // Ending the run leaves its puzzle on the board, so the same helper solves it, now under the
    // player's setting.
    await solveRun(h);
    expect(h.play.line).not.toBeNull();
  });

  it('misses that use up the time end the timed run at once', async () => {
    store = ladder();
    const h = setup('mateIn1');
    let mono = 0;
    await h.flow.startMode((ctx) => createTimedRun(ctx, () => mono));
    // 172 of the 180 seconds are gone, leaving 8,000 ms. The penalty of 10,000 is more than that,
    // so the miss itself ends the run, with no wait for a later tick.
    mono = 172_000;
    await wrongMove(h);
    expect(h.play.runEnd).toMatchObject({ kind: 'timed', score: 0, missed: [expect.anything()] });
  });
});
