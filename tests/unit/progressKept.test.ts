// A long seeded run of what a user does: solving, wrong moves, skips, history,
// category switches, restarts and a backup round trip. Progress is never lost:
// no count ever goes down, and every first solve of a visit adds exactly one.
import { isOwnKey } from '../../src/core/storeKeys.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { legalMoves, positionOf } from '../../src/core/rules/rules.ts';
import type { CategoryKey, PromoLetter, Puzzle, ProgressRecord } from '../../src/core/types.ts';
import type { SolveFlow } from '../../src/core/contracts.ts';
import { createPlayState } from '../../src/core/playState.ts';
import { createFilter } from '../../src/core/filter.ts';
import { createSolveFlow } from '../../src/core/flow/solveFlow.ts';
import { createCatalogue, type Catalogue } from '../../src/core/catalogue/catalogue.ts';
import { createPuzzleStore } from '../../src/core/catalogue/puzzleStore.ts';
import { loadProgress, saveProgress } from '../../src/core/progress.ts';
import { loadLastCat, saveLastCat } from '../../src/core/lastCategory.ts';
import { makeAssetResponse } from '../../src/platform/assetFetch.ts';
import { PROGRESS_ID } from '../../src/core/categories.ts';
import { dictFor } from '../../src/i18n/dictionary.ts';
import { later, seededRandom, sleep } from '../../src/platform/clock.ts';
import { storeEntries, storeGet, storeRemove, storeSet } from '../../src/platform/store.ts';
import { applyBackup, buildBackup, serializeBackup, type BackupStore } from '../../src/backup/backupCode.ts';
import { installMemoryStorage } from '../support/memoryStorage.ts';

/**
 * Two of the nine entries in the action list are solves, so about 222 of 1000 steps try one; that
 * leaves ample room above the 50 solves asked for at the end.
 */
const ACTIONS = 1000;

// Our own positions (the same as in solveFlow.test.ts and the browser fixtures).
const PUZZLES: Puzzle[] = [
  {
    id: 'M1a',
    fen: 'r4rk1/pb2n1bp/1p2p1p1/1N1qPp2/3p1P2/P6P/1PPBB1P1/R2Q1RK1 w - - 2 16',
    moves: 'b5d6 d5g2',
    rating: 1200,
    cat: 'mateIn1',
  },
  {
    id: 'P1',
    fen: '7k/P5pp/2p5/8/8/8/8/K7 b - - 0 1',
    moves: 'c6c5 a7a8q',
    rating: 1000,
    cat: 'mateIn1',
  },
  {
    id: 'M2a',
    fen: '2r3k1/p4ppp/8/8/8/8/3R1PPP/3R2K1 b - - 0 1',
    moves: 'a7a6 d2d8 c8d8 d1d8',
    rating: 1500,
    cat: 'mateIn2',
  },
  {
    id: 'F1',
    fen: '3r2k1/3q1ppp/8/8/8/8/P4PPP/1R4K1 w - - 0 1',
    moves: 'a2a3 d7d1 b1d1 d8d1',
    rating: 1300,
    cat: 'fork',
  },
];
const CATS: CategoryKey[] = ['mateIn1', 'mateIn2', 'fork'];

/**
 * Takes the catalogue's and the flow's reports and drops them; this run is judged only by its
 * counts.
 */
const silentHud = {
  log: () => undefined,
  setLoadingFile: () => undefined,
  setCount: () => undefined,
  setError: () => undefined,
};

/** The three categories read already; nothing else can be read. */
function readCatalogue(): Catalogue {
  // M1a and P1 share mateIn1, while mateIn2 and fork get one puzzle each. The arrays are made
  // afresh on each call, so a restart begins with full lists.
  const lists: Partial<Record<CategoryKey, Puzzle[]>> = {};
  for (const c of CATS) lists[c] = PUZZLES.filter((p) => p.cat === c);
  return createCatalogue({
    readFile: async (url) => makeAssetResponse(404, 'Not Found', url, null),
    hud: () => silentHud,
    pause: () => Promise.resolve(),
    store: createPuzzleStore(lists),
  });
}

/**
 * The backup reads and writes through these functions, so it must reach the same storage that
 * localStorage.clear() empties in the backup step.
 */
const platformStore: BackupStore = {
  get: storeGet,
  set: storeSet,
  remove: storeRemove,
  entries: storeEntries,
  owns: isOwnKey,
};

// The run's progress and last category go to the real store: a restart reads them back.
function makeFlow(prog: ProgressRecord, catalogue: Catalogue, random: () => number): SolveFlow {
  // The category is read from the store at creation, so a flow made after a restart opens in the
  // one saved last.
  const play = createPlayState(loadLastCat());
  const ads = {
    preload: async () => null,
    onHint: () => undefined,
    planSolved: () => ({ should: false as const, ignored: 'no_cat' as const }),
    showSolved: async () => ({ ok: false as const, skipped: true as const }),
  };
  // The type is written out because redraw refers to flow inside its own initializer. That
  // callback runs flow.runPre() from a timer, by when the constant is assigned.
  const flow: SolveFlow = createSolveFlow({
    play,
    filter: createFilter(),
    prog,
    saveProgress,
    catalogue,
    lastCat: { save: saveLastCat },
    clock: { random, sleep, later },
    pieceSet: () => 'tessel',
    redraw: () => setTimeout(() => void flow.runPre(), 0),
    glide: async () => undefined,
    transition: () => undefined,
    sound: () => undefined,
    ads: () => ads,
    hud: () => silentHud,
    loader: () => undefined,
    texts: () => dictFor('en'),
    hintLine: () => '',
    promotion: { open: () => undefined, close: () => undefined },
    shake: () => undefined,
    resetEffects: () => undefined,
  });
  return flow;
}

/** Taps a coordinate move; a promotion is finished in the dialog. */
function userMove(flow: SolveFlow, uci: string): void {
  flow.tap(uci.slice(0, 2));
  flow.tap(uci.slice(2, 4));
  // For a7a8q the fifth letter gives q; a four-letter move gives an empty string there and falls
  // back to q.
  if (flow.play.promoPending) flow.promote((uci.charAt(4) || 'q') as PromoLetter);
}

/** A legal move of the user's that is not the expected one and does not mate. */
function wrongMove(flow: SolveFlow, rnd: () => number): string | null {
  const ctl = flow.play.controller;
  if (!ctl || ctl.isDone()) return null;
  const expected = ctl.getLine()[ctl.getPly()];
  const position = positionOf(ctl.getFen());
  // Mates are left out because another mate than the expected one also solves the puzzle, and
  // promotions because they would open the dialog. With nothing left, the index is 0, the lookup
  // gives undefined and the result is null.
  const moves = (position ? legalMoves(position) : []).filter(
    (m) => m.uci !== expected && !m.mate && !m.promotion,
  );
  const m = moves[Math.floor(rnd() * moves.length)];
  return m ? m.uci : null;
}

type Snapshot = { total: number; byCat: Record<string, number> };
/**
 * Builds a new object, so the counts taken before a step stay put while the flow changes the live
 * record. Missing or non-numeric counts read as 0.
 */
const snap = (p: ProgressRecord): Snapshot => ({
  total: Number(p.solvedTotal) || 0,
  byCat: Object.fromEntries(Object.entries(p.solvedByCat ?? {}).map(([k, v]) => [k, Number(v) || 0])),
});

beforeEach(() => {
  vi.useFakeTimers();
  installMemoryStorage();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('progress over a long random session', () => {
  it(`${ACTIONS} actions never lower a count, and each new solve adds exactly one`, async () => {
    const rnd = seededRandom(99);
    // The flow draws from a generator of its own, so the number of draws it makes cannot shift the
    // sequence of actions. Fixed seeds make a failing step repeat.
    const chance = seededRandom(100);
    const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)]!;
    let prog = loadProgress();
    let catalogue = readCatalogue();
    let flow = makeFlow(prog, catalogue, chance);
    await flow.loadPuzzle(catalogue.puzzles('mateIn1')[0]!, true);
    await vi.advanceTimersByTimeAsync(1);
    const done: string[] = [];

    for (let step = 0; step < ACTIONS; step++) {
      const before = snap(prog);
      const action = pick([
        'solve',
        'solve',
        'wrong',
        'skip',
        'back',
        'forward',
        'category',
        'reload',
        'backup',
      ] as const);
      const ctx = `step ${step} (${action}) after ${done.slice(-6).join(', ')}`;
      done.push(action);
      let counted = false;
      let solvedCat = '';
      if (action === 'solve') {
        // The user waits for a wrong move's take-back and for the pre-move.
        await vi.advanceTimersByTimeAsync(700);
        const ctl = flow.play.controller;
        if (ctl && !ctl.isDone()) {
          // Read before the moves are played, because the solve itself marks the visit as solved.
          // A puzzle reopened from history after its solve must add nothing.
          counted = !flow.play.solvedThis;
          solvedCat = PROGRESS_ID[flow.play.cat];
          const line = ctl.getLine();
          // Steps by two because the flow plays the replies. For M2a after its pre-move the ply is
          // 1, so the user plays entries 1 (d2d8) and 3 (d1d8), and c8d8 comes from the queue.
          for (let i = ctl.getPly(); i < line.length; i += 2) {
            userMove(flow, line[i]!);
            await vi.advanceTimersByTimeAsync(1);
          }
          expect(flow.play.controller?.isDone(), ctx).toBe(true);
        }
      } else if (action === 'wrong') {
        const m = wrongMove(flow, rnd);
        if (m) userMove(flow, m);
      } else if (action === 'skip') flow.skip();
      else if (action === 'back') await flow.goPrev();
      else if (action === 'forward') await flow.goNext();
      else if (action === 'category') await flow.switchCategory(pick(CATS));
      else {
        if (action === 'backup') {
          const code = serializeBackup(buildBackup(platformStore));
          // Emptied after the code is made, so whatever the restart reads back can only have come
          // from the backup.
          localStorage.clear();
          applyBackup(platformStore, JSON.parse(code));
        }
        // A restart: the record is read back from the store into a new run.
        prog = loadProgress();
        catalogue = readCatalogue();
        flow = makeFlow(prog, catalogue, chance);
        await flow.loadPuzzle(pick(catalogue.puzzles(loadLastCat())), true);
      }
      // The waits stop at different moments: 700 ms is past a wrong move's take-back but short of
      // the 850 ms pause after a solve, and 1000 ms is past both.
      await vi.advanceTimersByTimeAsync(pick([0, 1, 700, 1000]));

      const after = snap(prog);
      // An exact match, not just a lower bound: a double count fails here as surely as a lost one.
      // After a restart prog is the reloaded record, so this also compares it with the one before.
      expect(after.total, ctx).toBe(before.total + (counted ? 1 : 0));
      for (const [id, n] of Object.entries(before.byCat))
        expect(after.byCat[id] ?? 0, `${ctx}: ${id}`).toBeGreaterThanOrEqual(n);
      if (counted) expect(after.byCat[solvedCat], ctx).toBe((before.byCat[solvedCat] ?? 0) + 1);
      // The stored record is never behind the one in memory.
      expect(snap(loadProgress()), ctx).toEqual(after);
    }
    // Without this the run could pass with hardly a solve in it, since unchanged counts satisfy
    // the checks in the loop.
    expect(prog.solvedTotal).toBeGreaterThan(50);
  });
});
