/*
 * Runs the solve flow on a fake clock, with real play state, filter, catalogue and puzzle store
 * around it. The other dependencies are small recorders: most of them write strings into one
 * shared events array, so a test can check order as well as occurrence, while announcements and
 * saved categories go to arrays of their own. A test usually builds a harness with setup(), loads
 * a puzzle, advances the clock so that the pre-move plays, and then taps squares. The store has to
 * be chosen before setup(), which hands it to the catalogue; chance and readFile can be changed
 * later. The tests of single taps put a scripted controller in place of the real one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CategoryKey, MoveResult, Puzzle, PuzzleController, TapResult } from '../../src/core/types.ts';
import type { FlowAds, SolveFlow } from '../../src/core/contracts.ts';
import { createPlayState } from '../../src/core/playState.ts';
import { createFilter } from '../../src/core/filter.ts';
import { createSolveFlow } from '../../src/core/flow/solveFlow.ts';
import { createCatalogue, type CatalogueDeps } from '../../src/core/catalogue/catalogue.ts';
import { createPuzzleStore, type PuzzleStore } from '../../src/core/catalogue/puzzleStore.ts';
import { makeAssetResponse } from '../../src/platform/assetFetch.ts';
import { csvText } from '../support/puzzleCsv.ts';
import { later, sleep } from '../../src/platform/clock.ts';
import type { ProgressRecord } from '../../src/core/types.ts';
import type { FlowEvent } from '../../src/core/flowEvents.ts';

// Our own positions, checked by the fixture test in tests/unit.
const MATE1: Puzzle = {
  id: 'M1a',
  fen: 'r4rk1/pb2n1bp/1p2p1p1/1N1qPp2/3p1P2/P6P/1PPBB1P1/R2Q1RK1 w - - 2 16',
  moves: 'b5d6 d5g2',
  rating: 1200,
  cat: 'mateIn1',
};
/**
 * Black is to move in the FEN, so a7a6 is the pre-move and the user is White. The user plays d2d8,
 * the flow answers c8d8, and d1d8 mates.
 */
const MATE2: Puzzle = {
  id: 'M2a',
  fen: '2r3k1/p4ppp/8/8/8/8/3R1PPP/3R2K1 b - - 0 1',
  moves: 'a7a6 d2d8 c8d8 d1d8',
  rating: 1500,
  cat: 'mateIn2',
};
/**
 * Same position and line under another id and rating: the same taps solve either puzzle, while ids
 * and rating ranges still tell them apart.
 */
const MATE2B: Puzzle = { ...MATE2, id: 'M2b', rating: 1900 };
// White promotes on a8 with mate (after the pre-move c6c5); a knight there is wrong.
const PROMO: Puzzle = {
  id: 'P1',
  fen: '7k/P5pp/2p5/8/8/8/8/K7 b - - 0 1',
  moves: 'c6c5 a7a8q',
  rating: 1000,
  cat: 'mateIn1',
};

/**
 * Holds the very objects the flow works on, so a test can read the state after a step and also
 * change it, such as the filter or the hint line, before the next one.
 */
interface Harness {
  flow: SolveFlow;
  play: ReturnType<typeof createPlayState>;
  filter: ReturnType<typeof createFilter>;
  prog: ProgressRecord;
  events: string[];
  /**
   * Counters beside the ad methods themselves. Because the flow gets this same object, a test can
   * replace a method on it after setup() and the flow will call the replacement.
   */
  ads: FlowAds & { plans: number; shows: number; preloads: number; hints: number };
  glide: ReturnType<typeof vi.fn>;
  /** The categories kept for the next run, in order. */
  savedCats: CategoryKey[];
  /** What the flow told the listener, in order. */
  said: FlowEvent[];
}

let store: PuzzleStore;
/** What the flow's random source gives. */
let chance = 0;
/** The app files the catalogue reads; none by default. */
let readFile: CatalogueDeps['readFile'];

function setup(opts: { glideMs?: number; cat?: CategoryKey } = {}): Harness {
  const events: string[] = [];
  const play = createPlayState(opts.cat ?? 'mateIn2');
  const filter = createFilter();
  const prog: ProgressRecord = { day: '', solvedToday: 0, solvedTotal: 0, solvedByCat: {} };
  const ads = {
    plans: 0,
    shows: 0,
    preloads: 0,
    hints: 0,
    // Answers null, so no preloaded ad is handed back; the call is only counted and logged.
    async preload() {
      ads.preloads++;
      events.push('ad:preload');
      return null;
    },
    onHint() {
      ads.hints++;
      events.push('ad:hint');
    },
    planSolved() {
      ads.plans++;
      // Says yes to each solve it is asked about, so ads.plans shows how often the flow asked, and
      // a planned ad is due with the next puzzle.
      return { should: true as const, cat: 'x', v: 1, every: 1, token: 'x:1' };
    },
    async showSolved() {
      ads.shows++;
      events.push('ad:show');
      return { ok: true as const, shown: true };
    },
  };
  const glide = vi.fn(async (from: string, to: string) => {
    // Logged before the wait, so the entry marks the start of a glide, not its end. Without
    // glideMs the promise resolves with no timer, and replies land as soon as their own timer
    // fires.
    events.push(`glide:${from}${to}`);
    if (opts.glideMs) await new Promise((r) => setTimeout(r, opts.glideMs));
  });
  const savedCats: CategoryKey[] = [];
  const said: FlowEvent[] = [];
  const hud = {
    log: (t: string) => void events.push(`log:${t}`),
    setLoadingFile: () => undefined,
    setCount: () => undefined,
    setError: (e: unknown) => void events.push(`err:${String(e)}`),
  };
  const catalogue = createCatalogue({
    // The arrow looks the variable up at each call. Passing readFile itself would pin the function
    // set in beforeEach, and a test that replaces it after setup() would still get the 404.
    readFile: (path, init) => readFile(path, init),
    hud: () => hud,
    pause: () => Promise.resolve(),
    store,
  });
  const flow: SolveFlow = createSolveFlow({
    play,
    filter,
    prog,
    // Nothing is stored here; tests read the counts from prog itself.
    saveProgress: () => events.push('save:progress'),
    catalogue,
    lastCat: { save: (c) => void savedCats.push(c) },
    clock: { random: () => chance, sleep, later },
    pieceSet: () => 'tessel',
    redraw: () => {
      events.push('render');
      // main.ts starts the pre-move 0 ms after every redraw.
      setTimeout(() => void flow.runPre(), 0);
    },
    glide,
    transition: (_p, next, push) => {
      // next is the user's colour in the puzzle coming in, and push tells a new history entry from
      // a step through old ones. Loading MATE2 gives fx:w:true; going back to MATE1 gives
      // fx:b:false.
      events.push(`fx:${next}:${push}`);
    },
    sound: (k) => events.push(`snd:${k}`),
    ads: () => ads,
    hud: () => hud,
    loader: (on) => events.push(`loader:${on}`),
    hintLine: (p) => (p.puzzle ? `1.hint-of-${p.puzzle.id}` : ''),
    promotion: { open: (c) => events.push(`promo:${c}`), close: () => events.push('promo:close') },
    shake: () => events.push('shake'),
    resetEffects: () => undefined,
    announce: (e) => void said.push(e),
  });
  return { flow, play, filter, prog, events, ads, glide, savedCats, said };
}

/** The user's two taps of a move, reported to the flow as the board input does. */
async function userMove(h: Harness, uci: string): Promise<void> {
  // Only the two squares are sent. A fifth letter in uci is ignored, so after a promotion move the
  // test must call promote() or cancelPromotion() itself.
  h.flow.tap(uci.slice(0, 2));
  h.flow.tap(uci.slice(2, 4));
}

beforeEach(() => {
  vi.useFakeTimers();
  // Made anew for each test, because tests push further puzzles into its lists and broken rows are
  // dropped from them.
  store = createPuzzleStore({ mateIn1: [MATE1], mateIn2: [MATE2] });
  readFile = async (url) => makeAssetResponse(404, 'Not Found', url, null);
  chance = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('solve flow', () => {
  it('plays a mate-in-2 from the pre-move to the next puzzle', async () => {
    const h = setup({ glideMs: 1040 });
    await h.flow.loadPuzzle(MATE2, true);
    // Loading sets the puzzle up but only schedules the pre-move; the 0 ms timer set by redraw has
    // not fired yet.
    expect(h.play.phase).toBe('openingDue');
    expect(h.play.userColor).toBe('w');
    expect(h.play.history).toEqual([{ cat: 'mateIn2', id: 'M2a', solved: false }]);

    await vi.advanceTimersByTimeAsync(1);
    expect(h.play.phase).toBe('opening'); // the pre-move is gliding
    // The glide lasts 1040 ms, and the phase turns to the user's only once it is over.
    await vi.advanceTimersByTimeAsync(1040);
    expect(h.play.phase).toBe('userToMove');
    expect(h.events).toContain('glide:a7a6');

    await userMove(h, 'd2d8');
    await vi.advanceTimersByTimeAsync(1);
    expect(h.play.phase).toBe('replying'); // the reply is gliding
    await vi.advanceTimersByTimeAsync(1040);
    expect(h.play.phase).toBe('userToMove');
    expect(h.events).toContain('glide:c8d8');

    // Emptied so that the searches below find the next puzzle's events and not those of this one's
    // own loading.
    h.events.length = 0;
    await userMove(h, 'd1d8');
    await vi.advanceTimersByTimeAsync(0);
    expect(h.play.status.kind).toBe('solved');
    expect(h.prog.solvedTotal).toBe(1);
    expect(h.prog.solvedByCat).toEqual({ mateIn2: 1 });
    expect(h.ads.plans).toBe(1);

    // The next puzzle comes 850 ms after the solve: at 849 ms there is still one entry, and two
    // more milliseconds cross the line.
    await vi.advanceTimersByTimeAsync(849);
    expect(h.play.history).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2);
    // The store holds a single mate in 2, so M2a is picked again. The same puzzle still gets a new
    // entry and counts as a new visit.
    expect(h.play.history).toHaveLength(2);
    expect(h.play.status.kind).toBe('none');
    // The due ad is asked for after the new puzzle's first redraw, and its pre-move starts first.
    const firstRender = h.events.indexOf('render', h.events.indexOf('fx:w:true'));
    expect(firstRender).toBeGreaterThan(-1);
    expect(h.events.indexOf('glide:a7a6')).toBeLessThan(h.events.indexOf('ad:show'));
    expect(h.ads.shows).toBe(1);
  });

  it('the board takes no tap until the pre-move has played, and the pre-move plays once', async () => {
    const h = setup({ glideMs: 1040 });
    await h.flow.loadPuzzle(MATE2, true);
    const ctl = h.play.controller!;
    const fen = ctl.getFen();
    // Drawn, the pre-move not started yet: the solver's rook cannot be picked up.
    h.flow.tap('d2');
    // The refused tap must leave no selection behind. A rook picked up here would make the first
    // tap after the pre-move mean something else.
    expect(ctl.getSel()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    // Gliding: asked for again (as after every redraw), it does not start a second time.
    void h.flow.runPre();
    h.flow.tap('d2');
    h.flow.tap('d8');
    expect(ctl.getSel()).toBeNull();
    await vi.advanceTimersByTimeAsync(1040);
    // Lists all glide calls of the test, so a second start of the pre-move would show up as a
    // second a7a6.
    expect(h.glide.mock.calls.map(([from, to]) => from + to)).toEqual(['a7a6']);
    // The controller reports the same FEN before and after the glide: the animation shows the
    // pre-move without changing the position a second time.
    expect(ctl.getFen()).toBe(fen);
    h.flow.tap('d2');
    expect(ctl.getSel()).toBe('d2');
  });

  it('a reply whose glide outlives its puzzle never touches the next one', async () => {
    const h = setup({ glideMs: 1040 });
    store.list('mateIn2').push(MATE2B);
    await h.flow.loadPuzzle(MATE2, true);
    // 1100 ms covers the 0 ms timer and the 1040 ms glide, so the user's move that follows is
    // accepted.
    await vi.advanceTimersByTimeAsync(1100);
    await userMove(h, 'd2d8');
    await vi.advanceTimersByTimeAsync(500); // reply mid-glide
    const old = h.play.controller!;
    await h.flow.loadPuzzle(MATE2B, true); // e.g. skip
    const fresh = h.play.controller!;
    expect(fresh).not.toBe(old);
    // Long enough for both glides to end: the old reply had 540 ms to go, and the new pre-move
    // needs 1040 ms.
    await vi.advanceTimersByTimeAsync(2000);
    // The old reply was not applied to the new puzzle, and the new pre-move ran normally.
    expect(fresh.getPly()).toBe(1);
    // The old controller stopped at the pre-move and d2d8. Its reply c8d8 was still gliding when
    // the puzzle was replaced, and it is not applied there either.
    expect(old.getPly()).toBe(2);
    expect(h.play.phase).toBe('userToMove');
    expect(h.play.botQueue).toEqual([]);
  });

  it('history: a solved visit counts nothing again; a skipped one counts once; a new pick drops forward entries', async () => {
    const h = setup();
    // Which of the two puzzles comes next does not matter here, because MATE2B has the same line
    // and the same taps solve it.
    store.list('mateIn2').push(MATE2B);
    await h.flow.loadPuzzle(MATE2, true);
    await vi.advanceTimersByTimeAsync(1);
    await userMove(h, 'd2d8');
    await vi.advanceTimersByTimeAsync(1);
    await userMove(h, 'd1d8');
    await vi.advanceTimersByTimeAsync(900); // solved, next puzzle loaded
    expect(h.prog.solvedTotal).toBe(1);
    expect(h.play.history.map((e) => e.solved)).toEqual([true, false]);

    await h.flow.goPrev();
    expect(h.play.hpos).toBe(0);
    // Taken from the history entry. It is what keeps the second solve of this visit from raising
    // the total or asking for another ad, as checked below.
    expect(h.play.solvedThis).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await userMove(h, 'd2d8');
    await vi.advanceTimersByTimeAsync(1);
    await userMove(h, 'd1d8');
    await vi.advanceTimersByTimeAsync(0);
    expect(h.play.status.kind).toBe('solved');
    expect(h.prog.solvedTotal).toBe(1);
    expect(h.ads.plans).toBe(1);
    await vi.advanceTimersByTimeAsync(900);
    // The new random puzzle replaced the forward entry.
    expect(h.play.history).toHaveLength(2);
    expect(h.play.hpos).toBe(1);
    expect(h.ads.preloads).toBeGreaterThan(0);

    // Now go back to the skipped second entry's replacement and solve it: counts once.
    h.flow.skip();
    await vi.advanceTimersByTimeAsync(1);
    // The skip added a third entry, so this step back lands on the second, which was left unsolved
    // and can still count.
    await h.flow.goPrev();
    expect(h.play.solvedThis).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await userMove(h, 'd2d8');
    await vi.advanceTimersByTimeAsync(1);
    await userMove(h, 'd1d8');
    await vi.advanceTimersByTimeAsync(0);
    expect(h.prog.solvedTotal).toBe(2);
    expect(h.play.history[1]!.solved).toBe(true);
  });

  it('back at the first entry and forward at the last do nothing', async () => {
    const h = setup();
    await h.flow.loadPuzzle(MATE2, true);
    const ctl = h.play.controller;
    await h.flow.goPrev();
    await h.flow.goNext();
    // The same controller object means that nothing was reloaded; a reload of the same puzzle
    // would have made a new one and lost the moves played.
    expect(h.play.controller).toBe(ctl);
    expect(h.play.hpos).toBe(0);
  });

  it('skip with a rating range that nothing fits does nothing', async () => {
    const h = setup();
    await h.flow.loadPuzzle(MATE2, true);
    const ctl = h.play.controller;
    // Set without applyFilter(), which would put the ends in order. As it stands, no rating can be
    // both at least 2000 and at most 1000.
    h.filter.set({ minR: 2000, maxR: 1000 });
    h.flow.skip();
    await vi.advanceTimersByTimeAsync(10);
    expect(h.play.controller).toBe(ctl);
    expect(h.play.history).toHaveLength(1);
  });

  it('pickNext keeps to the rating filter, inclusive at both ends', () => {
    const h = setup();
    store.list('mateIn2').push(MATE2B);
    h.filter.set({ minR: 1900, maxR: 1900 });
    chance = 0.99;
    expect(h.flow.pickNext()?.id).toBe('M2b');
    // One point inside each rating: 1501 shuts out M2a at 1500 and 1899 shuts out M2b at 1900, so
    // a bound that is off by one returns a puzzle here.
    h.filter.set({ minR: 1501, maxR: 1899 });
    expect(h.flow.pickNext()).toBeNull();
  });

  it('a wrong move is shaken, taken back 650 ms later, and the hint line goes', async () => {
    const h = setup();
    await h.flow.loadPuzzle(MATE2, true);
    await vi.advanceTimersByTimeAsync(1);
    // Put in by hand, so that there is a hint line for the wrong move to clear.
    h.play.hintLine = '1.Rd8+ Rd8 2.Rd8#';
    const ctl = h.play.controller!;
    await userMove(h, 'h2h3');
    expect(h.play.status.kind).toBe('wrong');
    expect(h.play.hintLine).toBe('');
    expect(h.events).toContain('snd:illegal');
    expect(h.events).toContain('shake');
    // A pawn on h3 alone on its rank is written 7P in the FEN. No rank reads so before the move,
    // which makes it a marker for both the move and its take-back.
    expect(ctl.getFen()).toContain('7P');
    await vi.advanceTimersByTimeAsync(650);
    expect(ctl.getFen()).not.toContain('7P');
    expect(ctl.getUserColor()).toBe('w');
  });

  it('switching to an unread category shows the loader and a puzzle of it; the current one does nothing', async () => {
    const h = setup({ cat: 'mateIn1' });
    await h.flow.loadPuzzle(MATE1, true);
    h.events.length = 0;
    await h.flow.switchCategory('mateIn1');
    // An empty list means not even a redraw: choosing the current category must not replace the
    // puzzle being solved.
    expect(h.events).toEqual([]);

    // The fork file cannot be read here: the failure is logged, the old puzzle stays, and
    // the app goes back to its category.
    await h.flow.switchCategory('fork');
    expect(h.events.filter((e) => e.startsWith('loader'))).toEqual(['loader:true', 'loader:false']);
    expect(h.events.some((e) => e.startsWith('err:'))).toBe(true);
    expect(h.play.cat).toBe('mateIn1');
    expect(h.play.readFailure?.cat).toBe('fork');
    expect(h.play.puzzle?.id).toBe('M1a');
    // The new category is stored as soon as it is chosen, and the old one is stored again after
    // the failure. Without that second save the next run would open in a category that could not
    // be read.
    expect(h.savedCats.slice(-2)).toEqual(['fork', 'mateIn1']);

    // A read category switches at once; the loader stays hidden.
    h.events.length = 0;
    await h.flow.switchCategory('mateIn2');
    // Hidden even though it was not shown for this switch; the same call puts away a loader left
    // by an earlier, unfinished read.
    expect(h.events.filter((e) => e.startsWith('loader'))).toEqual(['loader:false']);
    expect(h.play.puzzle?.id).toBe('M2a');
  });

  it('a history step across categories makes the entry category current and stores it', async () => {
    const h = setup({ cat: 'mateIn1' });
    await h.flow.loadPuzzle(MATE1, true);
    await h.flow.switchCategory('mateIn2');
    expect(h.play.cat).toBe('mateIn2');
    await h.flow.goPrev();
    expect(h.play.cat).toBe('mateIn1');
    expect(h.play.puzzle?.id).toBe('M1a');
    expect(h.savedCats.at(-1)).toBe('mateIn1');
    expect(h.events).toContain('fx:b:false');
  });

  it('a solved puzzle with no next puzzle in range stays, with an empty status', async () => {
    const h = setup({ cat: 'mateIn1' });
    await h.flow.loadPuzzle(MATE1, true);
    await vi.advanceTimersByTimeAsync(1);
    // Set after the puzzle is loaded and not applied, so the puzzle stays on the board and only
    // the pick after the solve finds nothing.
    h.filter.set({ minR: 5000, maxR: 9999 });
    await userMove(h, 'd5g2');
    await vi.advanceTimersByTimeAsync(0);
    expect(h.play.status.kind).toBe('solved');
    await vi.advanceTimersByTimeAsync(900);
    expect(h.play.status.kind).toBe('none');
    expect(h.play.history).toHaveLength(1);
    expect(h.prog.solvedTotal).toBe(1);
  });

  it('leaving an unread category for a read one hides the loader at once; the late read changes nothing', async () => {
    const h = setup({ cat: 'mateIn1' });
    await h.flow.loadPuzzle(MATE1, true);
    const fork = csvText([{ ...MATE1, id: 'F1', cat: 'fork' }]);
    readFile = async (url: string) => {
      await new Promise((r) => setTimeout(r, 500));
      return makeAssetResponse(200, 'OK', url, new TextEncoder().encode(fork).buffer as ArrayBuffer);
    };
    h.events.length = 0;
    // Not awaited here: the read waits for a fake timer, and that timer moves only when the test
    // advances the clock.
    const toFork = h.flow.switchCategory('fork');
    await vi.advanceTimersByTimeAsync(10);
    await h.flow.switchCategory('mateIn2');
    expect(h.events.filter((e) => e.startsWith('loader'))).toEqual(['loader:true', 'loader:false']);
    expect(h.play.puzzle?.id).toBe('M2a');
    await vi.advanceTimersByTimeAsync(600);
    await toFork;
    // The late file is still taken into the store, so a later visit to fork needs no second read.
    // Only the board, the category and the loader ignore it.
    expect(store.isLoaded('fork')).toBe(true);
    expect(h.play.cat).toBe('mateIn2');
    expect(h.play.puzzle?.id).toBe('M2a');
    expect(h.events.filter((e) => e.startsWith('loader'))).toEqual(['loader:true', 'loader:false']);
  });

  it('a category switch during the pause after a solve is not followed by a second new puzzle', async () => {
    const h = setup({ cat: 'mateIn1' });
    await h.flow.loadPuzzle(MATE1, true);
    await vi.advanceTimersByTimeAsync(1);
    await userMove(h, 'd5g2');
    // 100 ms into the 850 ms pause, so the pick that follows the solve is still pending when the
    // category changes.
    await vi.advanceTimersByTimeAsync(100);
    await h.flow.switchCategory('mateIn2');
    expect(h.play.history.map((e) => e.id)).toEqual(['M1a', 'M2a']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.play.history.map((e) => e.id)).toEqual(['M1a', 'M2a']);
    expect(h.play.cat).toBe('mateIn2');
  });

  it('the late take-back of a replaced puzzle does not redraw the next one', async () => {
    const h = setup();
    store.list('mateIn2').push(MATE2B);
    await h.flow.loadPuzzle(MATE2, true);
    await vi.advanceTimersByTimeAsync(1);
    const ctl = h.play.controller!;
    // Tapped on the controller itself, past flow.tap, so what is left running when the puzzle is
    // replaced is the take-back due after 650 ms.
    ctl.tapSquare('h2');
    expect(ctl.tapSquare('h3').res).toMatchObject({ reason: 'wrong' });
    await h.flow.loadPuzzle(MATE2B, true);
    await vi.advanceTimersByTimeAsync(1);
    // Drops the redraws of loading MATE2B, so any render found afterwards would come from the old
    // puzzle's take-back.
    h.events.length = 0;
    await vi.advanceTimersByTimeAsync(700);
    expect(h.events.filter((e) => e === 'render')).toEqual([]);
  });
});

/** A controller that answers every tap with the next prepared result. */
function fakeController(results: TapResult[], done = false): PuzzleController {
  const c = {
    getFen: () => '8/8/8/8/8/8/8/8 w - - 0 1',
    getSel: () => null,
    getUserColor: () => 'w' as const,
    hasPre: () => false,
    getPre: () => null,
    applyBotMove: () => null,
    isDone: () => done,
    // Uses up the array it was given, one result per tap. Once that is empty, a tap reports that
    // nothing changed.
    tapSquare: () => results.shift() ?? { changed: false },
    getLine: () => [],
    getPly: () => 0,
    getLastMove: () => null,
    getPlayed: () => [],
  };
  return c;
}

// The end of a puzzle reaches the flow in two ways: a right move says so in its own done field,
// while an alternative mate has no such field and the controller's isDone() is true instead. The
// rows cover both.
describe('a tap and what follows it', () => {
  // result, controller done → sounds, what runs after the 0 ms timer, status, queue
  const CASES: ReadonlyArray<[string, MoveResult, boolean, string[], string[], string, string[]]> = [
    ['illegal', { kind: 'refused', ok: false, reason: 'illegal' }, false, ['illegal'], [], 'wrong', []],
    ['wrong', { kind: 'refused', ok: false, reason: 'wrong' }, false, ['illegal'], [], 'wrong', []],
    ['data', { kind: 'refused', ok: false, reason: 'data' }, false, ['illegal'], [], 'wrong', []],
    [
      'promotion hand-off',
      { kind: 'promo', ok: true, promo: true, botMoves: [], done: false },
      false,
      [],
      [],
      'none',
      [],
    ],
    [
      'right, with a reply',
      { kind: 'right', ok: true, soundKind: 'capture', botMoves: ['b8d8'], done: false },
      false,
      ['capture'],
      ['glide:b8d8'],
      'none',
      ['b8d8'],
    ],
    [
      'right, last move',
      { kind: 'right', ok: true, soundKind: 'move', botMoves: [], done: true },
      false,
      ['move'],
      [],
      'solved',
      [],
    ],
    [
      'right, castling',
      { kind: 'right', ok: true, soundKind: 'castle', botMoves: [], done: true },
      false,
      ['castle'],
      [],
      'solved',
      [],
    ],
    [
      'alternative mate',
      { kind: 'alt_mate', ok: true, reason: 'alt_mate', u: 'd1d8', exp: 'e1e8' },
      true,
      ['move'],
      [],
      'solved',
      [],
    ],
  ];

  it.each(CASES)('%s', async (_name, res, done, sounds, later, status, queue) => {
    const h = setup();
    h.play.controller = fakeController([{ changed: true, res }], done);
    h.play.hintLine = '1.Qh5 Kg8 2.Qf7#';
    h.flow.tap('e4');
    expect(h.events.filter((e) => e.startsWith('snd:'))).toEqual(sounds.map((k) => 'snd:' + k));
    expect(h.play.status.kind).toBe(status);
    expect(h.play.botQueue).toEqual(queue);
    // A reply on its way locks the board at once, before its glide starts.
    expect(h.flow.inputLocked()).toBe(queue.length > 0);
    // A refusal drops the hint; anything else leaves it (a solve clears it with the correct text).
    expect(h.play.hintLine).toBe(status !== 'none' ? '' : '1.Qh5 Kg8 2.Qf7#');
    // The sounds checked above came with the tap itself. From here only the work left to the 0 ms
    // timer is recorded, such as the glide of a queued reply.
    h.events.length = 0;
    await vi.advanceTimersByTimeAsync(0);
    expect(h.events.filter((e) => e.startsWith('glide'))).toEqual(later);
  });

  it.each([
    ['the board is drawn before its line is set up', { phase: 'preview' }],
    ['the pre-move is pending', { phase: 'openingDue' }],
    ['the pre-move is gliding', { phase: 'opening' }],
    ['a reply is queued', { phase: 'replyDue', botQueue: ['a1a2'] }],
    ['a reply is gliding', { phase: 'replying' }],
    ['a promotion waits for its piece', { phase: 'promotion' }],
  ] as const)('a tap is ignored while %s', (_name, over) => {
    const h = setup();
    const taps: string[] = [];
    h.play.controller = {
      ...fakeController([]),
      // Records each tap that gets through to the controller, so an empty list proves the lock
      // held and not merely that the tap had no effect.
      tapSquare: (sq: string) => (taps.push(sq), { changed: true }),
    };
    // Forces the phase straight into the state, so each lock is tested alone, without the play
    // that normally leads to it.
    Object.assign(h.play, over);
    h.flow.tap('e2');
    expect(taps).toEqual([]);
    expect(h.events).toEqual([]);
  });

  it('a promotion: the dialog opens, a choice plays the move, a knight where the line wants a queen is wrong', async () => {
    const h = setup({ cat: 'mateIn1' });
    await h.flow.loadPuzzle(PROMO, true);
    await vi.advanceTimersByTimeAsync(1);
    await userMove(h, 'a7a8');
    expect(h.events).toContain('promo:w');
    expect(h.play.phase).toBe('promotion');
    expect(h.flow.inputLocked()).toBe(true);
    // The promoting move is legal, but the line asks for a queen, so it is taken back like any
    // other wrong move.
    h.flow.promote('n');
    expect(h.events).toContain('promo:close');
    expect(h.play.phase).toBe('userToMove');
    expect(h.play.status.kind).toBe('wrong');
    await vi.advanceTimersByTimeAsync(700); // taken back
    await userMove(h, 'a7a8');
    h.flow.promote('q');
    expect(h.play.status.kind).toBe('solved');
    // The wrong knight before it does not stop the solve from counting.
    expect(h.prog.solvedTotal).toBe(1);
  });

  it('a promotion dialog closed without a choice leaves the pawn, and a stray choice afterwards does nothing', async () => {
    const h = setup({ cat: 'mateIn1' });
    await h.flow.loadPuzzle(PROMO, true);
    await vi.advanceTimersByTimeAsync(1);
    await userMove(h, 'a7a8');
    h.flow.cancelPromotion();
    expect(h.play.phase).toBe('userToMove');
    // P5pp is the seventh rank with the pawn still on a7. After a promotion on a8 that rank would
    // read 6pp.
    expect(h.play.controller!.getFen()).toContain('P5pp');
    h.flow.promote('q');
    expect(h.play.controller!.getFen()).toContain('P5pp');
    expect(h.play.status.kind).toBe('none');
  });

  it('the hint asks the hint rule first, then shows the line and clears the status', async () => {
    const h = setup();
    await h.flow.loadPuzzle(MATE2, true);
    h.events.length = 0;
    h.flow.hint();
    // The exact list also pins the order: the ad rule is asked before the redraw. The pre-move has
    // not played yet, and the hint works all the same.
    expect(h.events).toEqual(['ad:hint', 'render']);
    expect(h.play.hintLine).toBe('1.hint-of-M2a');
    expect(h.play.status.kind).toBe('none');
  });

  it('a hint after a wrong move puts the hint line in place of "Wrong"', async () => {
    const h = setup();
    await h.flow.loadPuzzle(MATE2, true);
    await vi.advanceTimersByTimeAsync(1);
    await userMove(h, 'h2h3');
    expect(h.play.status.kind).toBe('wrong');
    h.flow.hint();
    expect(h.play.status.kind).toBe('none');
    expect(h.play.hintLine).toBe('1.hint-of-M2a');
  });

  it('a failing hint rule never keeps the hint back', async () => {
    const h = setup();
    await h.flow.loadPuzzle(MATE2, true);
    // The error is thrown in the middle of hint(), before the line is shown, so the flow has to
    // catch it for the next check to hold.
    h.ads.onHint = () => {
      throw new Error('plugin gone');
    };
    h.flow.hint();
    expect(h.play.hintLine).toBe('1.hint-of-M2a');
  });

  it.each<[string, number, number, number, number, string | null]>([
    ['in order', 1000, 2000, 1000, 2000, 'M2a'],
    ['swapped', 2000, 1000, 1000, 2000, 'M2a'],
    ['out of range', -20, 12345, 0, 9999, 'M2a'],
    ['nothing fits', 3000, 3100, 3000, 3100, null],
  ])('applying the filter: %s', async (_name, min, max, outMin, outMax, loaded) => {
    const h = setup();
    h.filter.set({ minR: min, maxR: max });
    // No puzzle has been loaded, so the id checked below can only come from this call. M2a is
    // rated 1500: the range 1000 to 2000 loads it, and 3000 to 3100 leaves the board empty.
    h.flow.applyFilter();
    expect([h.filter.state.minR, h.filter.state.maxR]).toEqual([outMin, outMax]);
    expect(h.events[0]).toBe('render');
    expect(h.play.puzzle?.id ?? null).toBe(loaded);
  });

  it('a switch to a category that cannot be read leaves the old puzzle playable and says why', async () => {
    const h = setup({ glideMs: 1040, cat: 'mateIn1' });
    await h.flow.loadPuzzle(MATE1, true);
    // The failing switch falls into the 1040 ms glide. The glide must still finish its work, or
    // the board would stay locked on a puzzle that was kept.
    await vi.advanceTimersByTimeAsync(500); // the pre-move is mid-glide
    await h.flow.switchCategory('fork');
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.play.readFailure?.cat).toBe('fork');
    expect(h.play.puzzle?.id).toBe('M1a');
    expect(h.flow.inputLocked()).toBe(false);
    expect(h.play.phase).toBe('userToMove');
    // A category that reads clears the notice.
    await h.flow.switchCategory('mateIn2');
    expect(h.play.readFailure).toBeNull();
  });

  it.each([
    ['holds no puzzle: told like a file that failed', [], 'fork'],
    [
      'holds puzzles the filter leaves out: no notice',
      [{ ...MATE1, id: 'F9', rating: 3500, cat: 'fork' as const }],
      undefined,
    ],
  ])('a switch to a category that was read but %s', async (_name, rows, notice) => {
    const h = setup({ cat: 'mateIn1' });
    store.list('fork').push(...rows);
    // Marked as read, so the switch does not ask for the file. What the list holds decides the
    // outcome, not the 404 from readFile.
    store.markLoaded('fork');
    h.filter.set({ minR: 0, maxR: 3000 });
    await h.flow.loadPuzzle(MATE1, true);
    await h.flow.switchCategory('fork');
    // An empty category is reported under its own key. With only F9, rated 3500 against a limit of
    // 3000, readFailure is null and the optional access gives undefined.
    expect(h.play.readFailure?.cat).toBe(notice);
    expect(h.play.puzzle?.id).toBe('M1a');
  });
});

describe('what the flow tells the listener', () => {
  // Puts each event into one short line, so a whole sequence can be compared as a list of strings.
  // A dash stands for a missing move.
  const brief = (e: FlowEvent): string => {
    switch (e.kind) {
      case 'puzzle':
        return `puzzle ${e.cat} ${e.rating} ${e.userColor} ${e.opening ? e.opening.from + e.opening.to : '-'}`;
      case 'reply':
        return `reply ${e.move.color} ${e.move.piece} ${e.move.from}${e.move.to} ${e.move.capture ? 'x' : ''}`;
      case 'wrong':
        return `wrong ${e.move ? e.move.from + e.move.to : '-'}`;
      case 'right':
        // Mate is tested before check, so a mating move gets only the # sign.
        return `right ${e.move ? e.move.from + e.move.to + (e.move.mate ? '#' : e.move.check ? '+' : '') : '-'}`;
      case 'hint':
        return `hint ${e.moves.map((m) => m.from + m.to).join(' ')}`;
      case 'loading':
      case 'loaded':
        return `${e.kind} ${e.cat}`;
      case 'readFailed':
        return `readFailed ${e.file}`;
      default:
        return e.kind;
    }
  };

  it('a mate in 2: the puzzle once its opening move is played, each right move, the reply, solved, the next puzzle', async () => {
    const h = setup({ glideMs: 1040 });
    await h.flow.loadPuzzle(MATE2, true);
    // Nothing before the opening move has been played.
    expect(h.said).toEqual([]);
    // The 0 ms timer and the 1040 ms glide. The puzzle is announced when the glide ends, with the
    // pre-move as part of the same event.
    await vi.advanceTimersByTimeAsync(1041);
    expect(h.said.map(brief)).toEqual(['puzzle mateIn2 1500 w a7a6']);
    await userMove(h, 'd2d8');
    // Each slice skips the events checked so far, so an extra or repeated announcement shifts the
    // list and fails.
    expect(h.said.map(brief).slice(1)).toEqual(['right d2d8+']);
    await vi.advanceTimersByTimeAsync(1041);
    // Black's rook takes on d8, hence the x at the end.
    expect(h.said.map(brief).slice(2)).toEqual(['reply b r c8d8 x']);
    await userMove(h, 'd1d8');
    await vi.advanceTimersByTimeAsync(0);
    // The mating move is repeated too, before the solve.
    expect(h.said.map(brief).slice(3)).toEqual(['right d1d8#', 'solved']);
    // First the pause after the solve, then the next puzzle's own pre-move, since that puzzle too
    // is announced only when its pre-move has played.
    await vi.advanceTimersByTimeAsync(851 + 1041);
    expect(h.said.map(brief).slice(5)).toEqual(['puzzle mateIn2 1500 w a7a6']);
  });

  it('a wrong move with its squares, an illegal one apart from it, and the hint as moves', async () => {
    const h = setup();
    await h.flow.loadPuzzle(MATE2, true);
    await vi.advanceTimersByTimeAsync(1);
    h.said.length = 0;
    // A rook can reach d5, but the line wants d8: legal and still wrong, unlike d2h6 below, which
    // breaks the rules of movement.
    await userMove(h, 'd2d5');
    expect(h.said.map(brief)).toEqual(['wrong d2d5']);
    await vi.advanceTimersByTimeAsync(650);
    // d2 to h6 is no move of a rook.
    await userMove(h, 'd2h6');
    expect(h.said.map(brief).slice(1)).toEqual(['illegal']);
    h.flow.hint();
    // The rest of the line from the current position, the reply included. The pre-move a7a6 has
    // been played and is left out.
    expect(h.said.map(brief).slice(2)).toEqual(['hint d2d8 c8d8 d1d8']);
  });

  it('a wrong promotion is told with its piece', async () => {
    store = createPuzzleStore({ mateIn1: [PROMO], mateIn2: [MATE2] });
    const h = setup({ cat: 'mateIn1' });
    await h.flow.loadPuzzle(PROMO, true);
    await vi.advanceTimersByTimeAsync(1);
    h.said.length = 0;
    await userMove(h, 'a7a8');
    // Choosing the square alone is not yet a move, so nothing is told until the piece is known.
    expect(h.said).toEqual([]);
    h.flow.promote('n');
    expect(h.said).toHaveLength(1);
    expect(h.said[0]).toMatchObject({ kind: 'wrong', move: { from: 'a7', to: 'a8', promotion: 'n' } });
  });

  it('a category read from its file is told loading, then loaded; one that fails, why', async () => {
    // Only the mateIn3 address gets a file; any other, fork included, gets the 404. One function
    // thus serves both halves of the test.
    readFile = async (url) =>
      url.includes('25707') && url.includes('mateIn3')
        ? makeAssetResponse(
            200,
            'OK',
            url,
            new TextEncoder().encode(csvText([{ ...MATE2, id: 'M3a', cat: 'mateIn3' }]))
              .buffer as ArrayBuffer,
          )
        : makeAssetResponse(404, 'Not Found', url, null);
    const h = setup();
    await h.flow.switchCategory('mateIn3');
    await vi.advanceTimersByTimeAsync(1);
    // Only the first two events are compared, because the puzzle picked from the new file is
    // announced after them.
    expect(h.said.map(brief).slice(0, 2)).toEqual(['loading mateIn3', 'loaded mateIn3']);
    h.said.length = 0;
    await h.flow.switchCategory('fork');
    await vi.advanceTimersByTimeAsync(1);
    expect(h.said.map(brief)).toEqual(['loading fork', 'readFailed lichess_db_puzzle_vilka_30k.csv']);
  });
});
describe('a solve while another category loads', () => {
  it('counts in the category of the puzzle solved, and the status line says it is loading', async () => {
    const h = setup({ cat: 'mateIn1' });
    await h.flow.loadPuzzle(MATE1, true);
    await vi.advanceTimersByTimeAsync(1);
    const pin = csvText([{ ...MATE2, id: 'P1', cat: 'pin' }]);
    readFile = async (url: string) => {
      // Longer than a solve and the pause after it, so both fit inside the read.
      await new Promise((r) => setTimeout(r, 5000));
      return makeAssetResponse(200, 'OK', url, new TextEncoder().encode(pin).buffer as ArrayBuffer);
    };
    let planned = '';
    // Keeps the category the flow passes in, to show that the ad rule is asked about the puzzle
    // solved and not about the category being loaded.
    h.ads.planSolved = (state) => {
      planned = state.cat;
      return { should: false as const, ignored: 'no_cat' as const };
    };
    const toPin = h.flow.switchCategory('pin');
    await vi.advanceTimersByTimeAsync(10);
    // The category changes before its file is there, so play.cat and the puzzle on the board
    // disagree for a while. Counting by play.cat would credit pin here.
    expect(h.play.cat).toBe('pin');
    expect(h.play.status.kind).toBe('loading');
    // The mate in 1 still on the board is solved while Pin loads.
    await userMove(h, 'd5g2');
    await vi.advanceTimersByTimeAsync(1);
    expect(h.prog.solvedByCat).toEqual({ mateIn1: 1 });
    expect(planned).toBe('mateIn1');
    await vi.advanceTimersByTimeAsync(900);
    // 900 ms is past the pause after the solve. Its end must not clear the loading line, since the
    // read still has about four seconds to go.
    expect(h.play.status.kind).toBe('loading');
    await vi.advanceTimersByTimeAsync(6000);
    await toPin;
    expect(h.play.puzzle?.id).toBe('P1');
    expect(h.play.status.kind).toBe('none');
  });
});

describe('a bad row never stops the app', () => {
  const GOOD: Puzzle = { ...MATE1, id: 'G1', cat: 'fork' };
  // Each entry is laid over GOOD, so a row differs from a playable puzzle only in the fields named
  // here.
  const KINDS: ReadonlyArray<readonly [string, Partial<Puzzle>]> = [
    ['a missing king', { fen: '8/8/8/8/8/8/8/R6K w - - 0 1' }],
    ['nine files in a rank', { fen: 'rnbqkbnr/ppppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1' }],
    ['side to move "x"', { fen: 'r4rk1/pb2n1bp/1p2p1p1/1N1qPp2/3p1P2/P6P/1PPBB1P1/R2Q1RK1 x - - 2 16' }],
    ['columns shifted by a broken byte', { fen: 'b5d6 d5g2', moves: '1200' }],
    [
      'a Moves field of 70,000 moves',
      { fen: '8/8/8/8/8/8/8/8 w - - 0 1', moves: 'e2e4 e7e5 '.repeat(35_000).trim() },
    ],
    // A position the rules read, with a line nobody can play from it.
    ['a line whose first move is illegal', { moves: `d5g2 ${'b5d6 d5g2 '.repeat(35_000).trim()}` }],
    ['a line with an illegal reply', { moves: 'b5d6 d5g2 a1a1' }],
  ];
  // The different ways by which the flow comes to pick a puzzle. Each has to cope with a bad row
  // on its own path.
  const PATHS: ReadonlyArray<readonly [string, (h: Harness) => Promise<void>]> = [
    ['the first puzzle', (h) => h.flow.loadPuzzle(h.flow.pickNext()!, true)],
    ['a category switch', (h) => h.flow.switchCategory('fork')],
    ['the skip', async (h) => h.flow.skip()],
    ['OK in the rating dialog', async (h) => h.flow.applyFilter()],
    [
      'the next puzzle after a solve',
      async (h) => {
        // GOOD is solved first, so the pick under test is the one the flow makes by itself when
        // the 850 ms pause ends.
        await h.flow.loadPuzzle(GOOD, true);
        await vi.advanceTimersByTimeAsync(1);
        await userMove(h, 'd5g2');
        await vi.advanceTimersByTimeAsync(900);
      },
    ],
  ];

  // Seven kinds of bad row times five paths make 35 tests.
  for (const [kind, broken] of KINDS) {
    for (const [path, act] of PATHS) {
      it(`${kind}, picked by ${path}: logged once, dropped, another picked`, async () => {
        const bad: Puzzle = { ...GOOD, id: 'BAD', ...broken };
        store = createPuzzleStore({ mateIn1: [MATE1], fork: [bad, GOOD] });
        // The switch has to start from another category, since choosing the current one does
        // nothing. The other paths begin in fork itself.
        const h = setup({ cat: path === 'a category switch' ? 'mateIn1' : 'fork' });
        if (path === 'a category switch') await h.flow.loadPuzzle(MATE1, true);
        await act(h);
        await vi.advanceTimersByTimeAsync(0);
        expect(h.play.puzzle?.id).toBe('G1');
        expect(h.play.controller).not.toBeNull();
        // The row is removed from the store's list, not just passed over, which is why the second
        // pick below cannot meet it again.
        expect(store.list('fork').map((p) => p.id)).toEqual(['G1']);
        // Picked again, it is not there to fail a second time: one line in the log.
        h.flow.skip();
        await vi.advanceTimersByTimeAsync(0);
        expect(h.play.puzzle?.id).toBe('G1');
        const dropped = h.events.filter((e) => e.startsWith('log:') && e.includes('dropped'));
        expect(dropped).toHaveLength(1);
        expect(dropped[0]).toMatch(/^log:puzzle BAD \(fork\) dropped: /);
      });
    }
  }
});

describe('typed moves', () => {
  // Two white rooks that both reach d1; the back-rank mate is e1e8 (after the pre-move g8h8).
  const BACK_RANK: Puzzle = {
    id: 'BR1',
    fen: '6k1/5ppp/8/8/8/8/8/R3R1K1 b - - 0 1',
    moves: 'g8h8 e1e8',
    rating: 900,
    cat: 'mateIn1',
  };

  async function ready(h: Harness, puz: Puzzle): Promise<void> {
    await h.flow.loadPuzzle(puz, true);
    await vi.advanceTimersByTimeAsync(1);
    // Clears the announcement of the puzzle, so the list starts with what the typed move brings
    // about.
    h.said.length = 0;
  }

  // Both white rooks stand on the d-file, but the one on d1 is blocked by the one on d2, so Rd8
  // names a single move. The check sign and the capital letter may be left out.
  it.each(['Rd8+', 'rd8', 'd2d8'])('"%s" plays as its taps: the rook on d2 to d8', async (text) => {
    const h = setup();
    await ready(h, MATE2);
    expect(h.flow.typeMove(text)).toBe(true);
    // The clock is not advanced after the move, so the reply has not been played or told yet.
    expect(h.said.map((e) => e.kind)).toEqual(['right']);
    expect(h.play.controller?.getLastMove()).toMatchObject({ from: 'd2', to: 'd8' });
  });

  it.each([
    ['Rd1', 'ambiguous'],
    ['Qd8', 'illegal'],
    ['Kh3', 'illegal'],
  ])('"%s" is refused and said as %s, the position unchanged', async (text, kind) => {
    store = createPuzzleStore({ mateIn1: [BACK_RANK] });
    const h = setup({ cat: 'mateIn1' });
    await ready(h, BACK_RANK);
    const fen = h.play.controller?.getFen();
    // The rooks on a1 and e1 can both go to d1, White has no queen, and the king on g1 is two
    // files from h3. Each text fails before any square is tapped.
    expect(h.flow.typeMove(text)).toBe(false);
    expect(h.said).toEqual([{ kind }]);
    expect(h.play.controller?.getFen()).toBe(fen);
  });

  it('the move naming its rook ("Ree8") solves; a blank text or a move during the opening glide does nothing', async () => {
    store = createPuzzleStore({ mateIn1: [BACK_RANK] });
    const h = setup({ cat: 'mateIn1', glideMs: 1040 });
    await h.flow.loadPuzzle(BACK_RANK, true);
    await vi.advanceTimersByTimeAsync(1);
    // The pre-move is in mid-glide, so typing is held back by the same wait as tapping.
    expect(h.flow.typeMove('Ree8')).toBe(false);
    await vi.advanceTimersByTimeAsync(1040);
    h.said.length = 0;
    expect(h.flow.typeMove('   ')).toBe(false);
    // A blank text is not told as illegal; it is treated as if nothing had been entered.
    expect(h.said).toEqual([]);
    // The second e names the file the rook comes from. Only the e1 rook reaches e8, so the extra
    // letter is not needed here but must be accepted.
    expect(h.flow.typeMove('Ree8')).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.prog.solvedTotal).toBe(1);
    expect(h.said.map((e) => e.kind)).toContain('solved');
  });
});
