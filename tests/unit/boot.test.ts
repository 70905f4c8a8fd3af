/*
 * Checks how the app starts: which category's puzzle file is read first, when the first puzzle
 * reaches the board, and when the other mate files are read in the background. A test sets up the
 * module-level tables of file contents and delays, calls run, then moves a fake clock forward. The
 * real boot, solve flow and catalogue work on one shared play state, while the file reader and the
 * screen are stubs that record what reaches them. Because the clock starts at 0, recorded times
 * are milliseconds since the start of the test. The tables must be reset before each test, since
 * the file reader looks at them on each request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CategoryKey, Puzzle } from '../../src/core/types.ts';
import { boot } from '../../src/core/boot.ts';
import { createCatalogue, type Catalogue } from '../../src/core/catalogue/catalogue.ts';
import { beginStartRead, type StartRead } from '../../src/core/startRead.ts';
import { createPlayState } from '../../src/core/playState.ts';
import { createFilter } from '../../src/core/filter.ts';
import { createSolveFlow } from '../../src/core/flow/solveFlow.ts';
import { FILES, CAT_ALL } from '../../src/core/categories.ts';
import { makeAssetResponse, type AssetResponse } from '../../src/platform/assetFetch.ts';
import { encodeSlice, type SliceSource } from '../../src/core/catalogue/recordSlices.ts';
import { csvText } from '../support/puzzleCsv.ts';
import { later, sleep } from '../../src/platform/clock.ts';
import { createTrainingMemory, type TrainingMemory } from '../../src/core/training/trainingMemory.ts';
import { createVisitTracker } from '../../src/core/training/visit.ts';

// The app files as the catalogue reads them; category reads are recorded with their time.
const reads: Array<{ cat: string; at: number }> = [];
/**
 * What the next read of a category's file gives: its puzzles, a 404 for 'fail', or a thrown
 * network error for 'drop'. A category with no entry also answers 404, while an empty array is a
 * readable file without puzzles, which start-up treats differently.
 */
const files: Partial<Record<CategoryKey, Puzzle[] | 'fail' | 'drop'>> = {};
/**
 * Milliseconds between a category's request and its answer; no entry means no delay.
 */
const readDelay: Partial<Record<CategoryKey, number>> = {};
/** How long the counts file takes to arrive (it holds no counts). */
let metaDelay = 0;

/**
 * Zero or undefined sets no timer at all. Tests that await r.done without moving the fake clock
 * depend on this: even a setTimeout of 0 would stay pending there and the test would hang.
 */
const wait = (ms: number | undefined): Promise<void> =>
  ms ? new Promise((r) => setTimeout(r, ms)) : Promise.resolve();
const notFound = (url: string): AssetResponse => makeAssetResponse(404, 'Not Found', url, null);

/**
 * Plays the server for the catalogue. The counts file gets a 404 after metaDelay, a known puzzle
 * file is answered from the files table, and other addresses get a 404 at once.
 */
async function readFile(url: string): Promise<AssetResponse> {
  if (url === 'puzzles_meta.json') {
    await wait(metaDelay);
    return notFound(url);
  }
  const cat = CAT_ALL.find((c) => url === 'puzzles/' + FILES[c]);
  if (!cat) return notFound(url);
  // Logged before the delay, so `at` is the time of the request and not of the answer. A read that
  // later fails is logged too.
  reads.push({ cat, at: Date.now() });
  await wait(readDelay[cat]);
  // Looked up after the delay, so a test can change the outcome of a read that is still under way.
  const rows = files[cat];
  // A network that drops the read fails it the way the asset request does.
  if (rows === 'drop') throw new TypeError('xhr fetch failed');
  if (rows === 'fail' || rows === undefined) return notFound(url);
  return makeAssetResponse(200, 'OK', url, new TextEncoder().encode(csvText(rows)).buffer as ArrayBuffer);
}

/**
 * A minimal puzzle the rules accept: two bare kings and one legal white move. Tests tell puzzles
 * apart by id.
 */
const puz = (cat: CategoryKey, id: string): Puzzle => ({
  id,
  fen: '4k3/8/8/8/8/8/8/4K3 w - - 0 1',
  moves: 'e1e2',
  rating: 1000,
  cat,
});

/**
 * A constant draw makes the choice of puzzle repeatable. The timers are the platform's own and run
 * on the fake clock.
 */
const clock = { random: () => 0, sleep, later };

/**
 * Wires one start-up run and returns without waiting for it: `done` is boot's own promise, so a
 * test can act while it is pending. The optional arguments add a start read already under way, a
 * callback for the end of the mate reads, a promise for the first paint, a memory of solved
 * puzzles, and a source that takes the place of readFile for the puzzle files.
 */
function run(
  cat: string,
  early?: (catalogue: Catalogue) => StartRead,
  mateReadsDone?: () => void,
  painted?: () => Promise<void>,
  memory?: TrainingMemory,
  sourceFor?: (cat: CategoryKey) => SliceSource | null,
) {
  const play = createPlayState(cat as CategoryKey);
  // The loader's visible state, as it changes.
  const loader: boolean[] = [];
  // Records changes only, so repeated calls with the same value leave one entry, and a normal
  // start reads [true, false]. Flow and boot share this list, which shows whether one brings the
  // loader back after the other hid it.
  const showLoader = (on: boolean) => {
    if (loader.at(-1) !== on) loader.push(on);
  };
  const errors: string[] = [];
  const hud = {
    log: () => undefined,
    setLoadingFile: () => undefined,
    setCount: () => undefined,
    // The texts the tests expect have no "Error: " prefix, so this is given the message and not
    // the Error object, whose String form would add it.
    setError: (e: unknown) => void errors.push(String(e)),
  };
  // The catalogue's pauses resolve at once, so they add no clock time to the schedules checked
  // below.
  const catalogue = createCatalogue({ readFile, hud: () => hud, pause: () => Promise.resolve(), sourceFor });
  // The categories kept for the next run, in order.
  const savedCats: CategoryKey[] = [];
  const flow = createSolveFlow({
    play,
    filter: createFilter(),
    prog: { day: '', solvedToday: 0, solvedTotal: 0, solvedByCat: {} },
    saveProgress: () => undefined,
    catalogue,
    lastCat: { save: (c) => void savedCats.push(c) },
    clock,
    pieceSet: () => 'tessel',
    redraw: () => undefined,
    glide: async () => undefined,
    transition: () => undefined,
    sound: () => undefined,
    ads: () => null,
    hud: () => hud,
    loader: showLoader,
    hintLine: () => '',
    promotion: { open: () => undefined, close: () => undefined },
    shake: () => undefined,
    resetEffects: () => undefined,
    training: memory ? { memory, visits: createVisitTracker(memory) } : undefined,
  });
  // `early` is called while boot's arguments are built, so its read is under way before boot
  // begins. It gets the same catalogue that flow and boot use, so what it loads is there for them.
  const done = boot({
    flow,
    catalogue,
    clock,
    redraw: () => undefined,
    showLoading: () => showLoader(true),
    hud: () => hud,
    early: early?.(catalogue),
    mateReadsDone,
    painted,
  });
  // The puzzles shown, in order.
  const loaded = play.history;
  // `loaded` is the play state's own history array and not a copy, so puzzles shown after this
  // return appear in it as well.
  return { state: play, flow, loaded, loader, errors, done, savedCats };
}

beforeEach(() => {
  // Comes first so that every Date.now and timer in the test starts from 0.
  vi.useFakeTimers({ now: 0 });
  reads.length = 0;
  metaDelay = 0;
  // The tables are constants that readFile holds on to, so they are emptied in place.
  for (const k of Object.keys(files)) delete files[k as CategoryKey];
  for (const k of Object.keys(readDelay)) delete readDelay[k as CategoryKey];
  // One puzzle for each mate category, and fork as the example of a category that start-up does
  // not read in the background.
  for (const c of ['mateIn1', 'mateIn2', 'mateIn3', 'mateIn4', 'fork'] as CategoryKey[])
    files[c] = [puz(c, c + '-1')];
});
afterEach(() => vi.useRealTimers());

describe('boot', () => {
  it.each([
    [
      'mateIn1',
      [
        ['mateIn1', 0],
        ['mateIn2', 80],
        ['mateIn3', 300],
        ['mateIn4', 520],
      ],
    ],
    [
      'not-a-category',
      [
        ['mateIn1', 0],
        ['mateIn2', 80],
        ['mateIn3', 300],
        ['mateIn4', 520],
      ],
    ],
    [
      'fork',
      [
        ['fork', 0],
        ['mateIn1', 80],
        ['mateIn2', 300],
        ['mateIn3', 520],
        ['mateIn4', 740],
      ],
    ],
  ])('start category %s: reads and background schedule', async (cat, expected) => {
    // 'not-a-category' goes through the cast in run unchecked; its expected rows show that boot
    // then starts with mateIn1.
    const r = run(cat);
    await r.done;
    await vi.advanceTimersByTimeAsync(1000);
    // With no delay the start read ends at 0. The first background read follows 80 ms later and
    // the others at steps of 220 ms: 80, 300, 520, and 740 when fork makes it four. The start
    // category is not read a second time.
    expect(reads.map((x) => [x.cat, x.at])).toEqual(expected);
    expect(r.loaded).toHaveLength(1);
    expect(r.loader).toEqual([true, false]);
    // The first expected read names the category in use, so the unknown name must be stored as
    // mateIn1.
    expect(r.savedCats.at(-1)).toBe(expected[0]![0]);
  });

  it.each([
    ['every mate file read', {}, 520 + 300],
    ['a background read failing', { mateIn3: 'fail' as const }, 520 + 300],
    ['the start file unreadable', { mateIn1: 'fail' as const }, 0],
  ])('says start-up is done once the mate reads have ended: %s', async (_, change, readsEnd) => {
    // mateIn4 is requested at 520 and answered 300 ms later, hence 820. A 404 for mateIn3 does not
    // hold this up. With mateIn1 unreadable, no background reads are started, so the callback
    // comes at 0.
    Object.assign(files, change);
    // The last mate read is slow: start-up is done only once it has ended.
    readDelay.mateIn4 = 300;
    const at: number[] = [];
    run('mateIn1', undefined, () => at.push(Date.now()));
    // An unreadable start file is tried again: start-up never ends, but its own work is done.
    await vi.advanceTimersByTimeAsync(2000);
    // Comparing the whole list also proves that the callback ran just once, even though the
    // unreadable start file is tried again at 2000.
    expect(at).toEqual([readsEnd]);
  });

  it('shows the first board from its FEN, input refused, and sets up its line after that paint', async () => {
    // Does nothing until boot asks for the paint promise; from then on it resolves that promise.
    let paint: () => void = () => undefined;
    const r = run('mateIn1', undefined, undefined, () => new Promise<void>((resolve) => (paint = resolve)));
    // Moves no time but lets pending promises run, so the preview is up and `paint` is the real
    // resolver. Calling paint earlier would do nothing, and r.done would never end.
    await vi.advanceTimersByTimeAsync(0);
    expect(r.state.puzzle?.id).toBe('mateIn1-1');
    expect(r.state.controller).toBeNull();
    expect(r.flow.inputLocked()).toBe(true);
    paint();
    await r.done;
    expect(r.state.controller).not.toBeNull();
    expect(r.loaded.map((h) => h.id)).toEqual(['mateIn1-1']);
  });

  it('a category chosen while the first board is previewed takes its place', async () => {
    let paint: () => void = () => undefined;
    readDelay.mateIn2 = 500;
    const r = run('mateIn1', undefined, undefined, () => new Promise<void>((resolve) => (paint = resolve)));
    await vi.advanceTimersByTimeAsync(0);
    // Not awaited here: mateIn2 takes 500 ms, and the paint has to arrive while that read is still
    // running.
    const switching = r.flow.switchCategory('mateIn2');
    paint();
    await r.done;
    // The preview is taken back while mateIn2 is read; no controller for the first puzzle.
    expect(r.state.puzzle).toBeNull();
    expect(r.flow.inputLocked()).toBe(false);
    await vi.advanceTimersByTimeAsync(600);
    await switching;
    expect(r.state.puzzle?.id).toBe('mateIn2-1');
    // The previewed mateIn1 puzzle never entered the history.
    expect(r.loaded.map((h) => h.id)).toEqual(['mateIn2-1']);
  });

  it('takes over a start read already under way and waits for it', async () => {
    files.mateIn3 = [puz('mateIn3', 'early-1')];
    readDelay.mateIn3 = 100;
    // The read starts at 0 and ends at 100, so the background steps count from there: 180, 400 and
    // 620.
    const r = run('mateIn3', (catalogue) => beginStartRead(catalogue, 'mateIn3', () => 0));
    await vi.advanceTimersByTimeAsync(50);
    expect(r.loaded).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(50);
    await r.done;
    expect(r.loaded[0]?.id).toBe('early-1');
    await vi.advanceTimersByTimeAsync(1000);
    // Read once, at the start; the other mate categories follow as usual.
    expect(reads.map((x) => [x.cat, x.at])).toEqual([
      ['mateIn3', 0],
      ['mateIn1', 180],
      ['mateIn2', 400],
      ['mateIn4', 620],
    ]);
  });

  it('an early first pick solved before gives way to an unsolved puzzle of the whole file', async () => {
    // Marks picked-early as solved in mateIn1, in the form the training memory reads from its
    // store.
    const stored = new Map<string, string>([['velmora_solved_ids_v1_mateIn1', 'picked-early']]);
    const memory = createTrainingMemory({
      store: { get: (k) => stored.get(k) ?? null, set: () => true },
      today: () => '2026-12-25',
      now: () => 0,
    });
    // The file still holds the solved puzzle, so fresh has to be chosen by the memory and not for
    // lack of another.
    files.mateIn1 = [puz('mateIn1', 'picked-early'), puz('mateIn1', 'fresh')];
    const r = run(
      'mateIn1',
      (catalogue) => ({
        cat: 'mateIn1',
        meta: Promise.resolve(),
        read: catalogue.loadCat('mateIn1'),
        first: Promise.resolve(puz('mateIn1', 'picked-early')),
      }),
      undefined,
      undefined,
      memory,
    );
    await r.done;
    expect(r.loaded.map((h) => h.id)).toEqual(['fresh']);
  });

  it('a first pick made before the start file is whole is shown at once; the background reads follow the whole file', async () => {
    let whole: () => void = () => undefined;
    // A hand-made read that ends when the test calls whole(). It does not pass through readFile,
    // which is why `reads` stays empty until the background reads.
    const read = new Promise<void>((resolve) => (whole = resolve));
    const picked = puz('mateIn1', 'picked-early');
    const r = run('mateIn1', () => ({
      cat: 'mateIn1',
      meta: Promise.resolve(),
      read,
      first: Promise.resolve(picked),
    }));
    await vi.advanceTimersByTimeAsync(500);
    expect(r.loaded.map((h) => h.id)).toEqual(['picked-early']);
    // The loader is hidden: the category's puzzle is on screen while the rest is read.
    expect(r.loader).toEqual([true, false]);
    expect(reads).toEqual([]);
    whole();
    await r.done;
    await vi.advanceTimersByTimeAsync(1000);
    // The file became whole at 500, and the usual 80, 300 and 520 are counted from that moment,
    // not from the early puzzle.
    expect(reads.map((x) => [x.cat, x.at])).toEqual([
      ['mateIn2', 580],
      ['mateIn3', 800],
      ['mateIn4', 1020],
    ]);
  });

  it('a first pick the rules refuse is dropped, and the first puzzle comes from the whole file', async () => {
    // White has a king and a rook but Black has no king, so the rules cannot set up this position.
    const broken: Puzzle = { ...puz('mateIn1', 'broken-1'), fen: '8/8/8/8/8/8/8/R6K w - - 0 1' };
    // The broken row is in the file as well, so the choice from the whole file has to get past it
    // to good-1.
    files.mateIn1 = [broken, puz('mateIn1', 'good-1')];
    readDelay.mateIn1 = 100;
    const r = run('mateIn1', (catalogue) => ({
      cat: 'mateIn1',
      meta: Promise.resolve(),
      read: catalogue.loadCat('mateIn1'),
      first: Promise.resolve({ ...broken }),
    }));
    await vi.advanceTimersByTimeAsync(50);
    // Dropped at once; nothing else is picked from a file still coming in.
    expect(r.loaded).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(100);
    await r.done;
    expect(r.loaded.map((h) => h.id)).toEqual(['good-1']);
  });

  it('a start file that fails before its first pick is tried again as an unreadable one is', async () => {
    const failure = Promise.reject(new Error('CSV fetch failed: 503 Service Unavailable'));
    // Gives the rejection a handler at once, so it does not count as unhandled before boot
    // attaches its own. The promise itself stays rejected for `read` and `first`.
    failure.catch(() => undefined);
    const r = run('mateIn1', () => ({
      cat: 'mateIn1',
      meta: Promise.resolve(),
      read: failure,
      first: failure,
    }));
    await vi.advanceTimersByTimeAsync(1000);
    // `read` and `first` reject with the same error, yet it is reported once.
    expect(r.errors).toEqual(['CSV fetch failed: 503 Service Unavailable']);
    expect(r.loader).toEqual([true, false]);
    expect(r.loaded).toHaveLength(0);
    expect(r.state.readFailure?.cat).toBe('mateIn1');
    expect(reads).toEqual([]);
    // 2 s after the failure the file is read again, and its puzzle shows.
    await vi.advanceTimersByTimeAsync(1000);
    await r.done;
    expect(reads.map((x) => x.cat)[0]).toBe('mateIn1');
    expect(r.loaded.map((h) => h.cat)).toEqual(['mateIn1']);
    expect(r.state.readFailure).toBeNull();
  });

  it('an empty start category falls back to mateIn1, which becomes current and stored', async () => {
    // The file is readable but has no rows. That leads to the fallback, whereas a file that cannot
    // be read is tried again.
    files.fork = [];
    const r = run('fork');
    await r.done;
    expect(r.loaded[0]?.cat).toBe('mateIn1');
    expect(r.loaded).toHaveLength(1);
    expect(r.state.cat).toBe('mateIn1');
    expect(r.savedCats.at(-1)).toBe('mateIn1');
  });

  it('an unreadable start file is told and tried again after 2 s, 4 s, 8 s: no fallback', async () => {
    files.fork = 'fail';
    const r = run('fork');
    await vi.advanceTimersByTimeAsync(1000);
    expect(r.errors).toEqual(['CSV fetch failed: 404 Not Found']);
    expect(r.loader).toEqual([true, false]);
    expect(r.loaded).toHaveLength(0);
    // The screen says which file could not be read.
    expect(r.state.readFailure?.cat).toBe('fork');
    // mateIn1 would have been requested at 80 ms if the background schedule had begun; it waits
    // while the start file is unreadable.
    expect(reads.map((x) => x.cat)).toEqual(['fork']);
    // The clock now stands at 6000: tries at 0, at 2000 and, 4 s after that, at 6000. The next is
    // due at 14000, which the 8000 below reaches.
    await vi.advanceTimersByTimeAsync(1000 + 4000);
    expect(reads.map((x) => x.cat)).toEqual(['fork', 'fork', 'fork']);
    // The server answers again: the board fills by itself.
    files.fork = [puz('fork', 'fork-1')];
    await vi.advanceTimersByTimeAsync(8000);
    await r.done;
    expect(r.loaded.map((h) => h.id)).toEqual(['fork-1']);
    expect(r.state.readFailure).toBeNull();
  });

  it('an empty start category and an unreadable mateIn1: the start category stays, with its notice', async () => {
    files.fork = [];
    files.mateIn1 = 'fail';
    const r = run('fork');
    await r.done;
    // The 404 comes from the fallback file and the second message from start-up as a whole. Here
    // r.done ends without the clock moving, so it does not wait for another try.
    expect(r.errors).toEqual(['CSV fetch failed: 404 Not Found', 'No puzzle to show']);
    expect(r.state.cat).toBe('fork');
    expect(r.state.readFailure?.cat).toBe('fork');
    expect(r.loader.at(-1)).toBe(false);
    expect(r.loaded).toHaveLength(0);
  });

  it('both the start category and mateIn1 empty: the failure is logged and the loader hidden', async () => {
    files.mateIn2 = [];
    files.mateIn1 = [];
    const r = run('mateIn2');
    await r.done;
    expect(r.errors).toHaveLength(1);
    expect(r.loader.at(-1)).toBe(false);
    expect(r.loaded).toHaveLength(0);
  });

  it('a category the user picks while the counts file is still on its way wins', async () => {
    metaDelay = 500;
    const r = run('mateIn1');
    await vi.advanceTimersByTimeAsync(100);
    // The fork file's records, too, are taken only once the counts file is there.
    const picked = r.flow.switchCategory('fork');
    // Reaches 600, past the counts file at 500, which both the start read and the picked category
    // were waiting for.
    await vi.advanceTimersByTimeAsync(500);
    await picked;
    await r.done;
    // The counts file has come: start-up neither takes mateIn1 back nor shows its puzzle.
    expect(r.state.cat).toBe('fork');
    expect(r.savedCats.at(-1)).toBe('fork');
    expect(r.loaded.map((e) => e.id)).toEqual(['fork-1']);
  });

  it('a category the user picks while the start one is read wins: boot shows no puzzle over it', async () => {
    readDelay.mateIn1 = 500;
    const r = run('mateIn1');
    await vi.advanceTimersByTimeAsync(100);
    // The user switches to fork, whose puzzle is on the board before the start read ends.
    await r.flow.switchCategory('fork');
    expect(r.loaded.map((e) => e.id)).toEqual(['fork-1']);
    // The mateIn1 read ends at 500, after fork is already on the board, and its puzzle must not
    // replace it.
    await vi.advanceTimersByTimeAsync(500);
    await r.done;
    expect(r.loaded.map((e) => e.id)).toEqual(['fork-1']);
    expect(r.state.cat).toBe('fork');
    // The loader went with the user's read; boot does not show it again.
    expect(r.loader).toEqual([true, false]);
    // The background reads are still scheduled.
    await vi.advanceTimersByTimeAsync(1000);
    expect(reads.map((x) => x.cat)).toEqual(['mateIn1', 'fork', 'mateIn2', 'mateIn3', 'mateIn4']);
  });
});

describe('background reads on a poor network', () => {
  it('one the network cut off is tried again later, with a growing pause, a few times', async () => {
    files.mateIn3 = 'drop';
    const r = run('mateIn1');
    await r.done;
    await vi.advanceTimersByTimeAsync(60_000);
    // Each failure is immediate, so a try's time is also its failure's: 300 + 2000 = 2300, then +
    // 4000 = 6300, + 8000 = 14300 and + 16000 = 30300.
    const at = reads.filter((x) => x.cat === 'mateIn3').map((x) => x.at);
    // First at 300 ms, then 2 s, 4 s, 8 s and 16 s after each failure, then left for the run.
    expect(at).toEqual([300, 2300, 6300, 14300, 30300]);
  });

  it('a missing file is not asked for again', async () => {
    // A 404 is an answer, unlike a dropped connection, so a background read takes it as final. The
    // start file is tried again even after a 404.
    files.mateIn3 = 'fail';
    const r = run('mateIn1');
    await r.done;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(reads.filter((x) => x.cat === 'mateIn3')).toHaveLength(1);
  });

  it('one that comes back on a later try makes the category playable', async () => {
    const good = files.mateIn3;
    files.mateIn3 = 'drop';
    const r = run('mateIn1');
    await r.done;
    await vi.advanceTimersByTimeAsync(1000);
    files.mateIn3 = good;
    // The failed read was at 300, so its second try falls at 2300, inside this step to 3000, and
    // finds the restored rows.
    await vi.advanceTimersByTimeAsync(2000);
    expect(reads.filter((x) => x.cat === 'mateIn3')).toHaveLength(2);
    await r.flow.switchCategory('mateIn3');
    expect(r.state.puzzle?.id).toBe('mateIn3-1');
    // Still two: the switch used the rows already loaded.
    expect(reads.filter((x) => x.cat === 'mateIn3')).toHaveLength(2);
  });

  it('a category picked while its background read runs waits for that read, no second one', async () => {
    readDelay.mateIn2 = 5000;
    const r = run('mateIn1');
    await r.done;
    await vi.advanceTimersByTimeAsync(100);
    // Picked at about 100, while the background read begun at 80 runs on until 5080.
    const picked = r.flow.switchCategory('mateIn2');
    await vi.advanceTimersByTimeAsync(6000);
    await picked;
    expect(r.state.puzzle?.id).toBe('mateIn2-1');
    expect(reads.filter((x) => x.cat === 'mateIn2')).toHaveLength(1);
  });
});

describe('background reads done elsewhere', () => {
  it('are requested in their order, each once the one before it is answered, however late its worker starts', async () => {
    // Each read's worker takes its own time before it sends the request: mateIn2's the longest.
    const startsAfter: Partial<Record<CategoryKey, number>> = { mateIn2: 700, mateIn3: 10, mateIn4: 10 };
    const requested: Array<[string, number]> = [];
    // Stands in for a worker that reads one category. 'answered' lets the next category start, the
    // slice carries the rows in encoded form, and 'done' gives their count. Puzzle files then
    // bypass readFile, so requests are logged in `requested` and not in `reads`.
    const sourceFor = (cat: CategoryKey): SliceSource => ({
      start(deliver) {
        setTimeout(() => {
          requested.push([cat, Date.now()]);
          deliver({ type: 'answered' });
          const rows = files[cat] as Puzzle[];
          deliver({ type: 'slice', ...encodeSlice(rows, 0, rows.length) });
          deliver({ type: 'done', rows: rows.length });
        }, startsAfter[cat] ?? 0);
      },
      close: () => undefined,
    });
    const ended: number[] = [];
    run('mateIn1', undefined, () => ended.push(Date.now()), undefined, undefined, sourceFor);
    await vi.advanceTimersByTimeAsync(2000);
    // Due at 80, 300 and 520 ms; mateIn3 and mateIn4 wait for the file before them.
    expect(requested).toEqual([
      ['mateIn1', 0],
      ['mateIn2', 780],
      ['mateIn3', 790],
      ['mateIn4', 800],
    ]);
    // The last worker delivers its answer, rows and end in one timer call, so the mate reads end
    // at the time of its request.
    expect(ended).toEqual([800]);
  });
});
