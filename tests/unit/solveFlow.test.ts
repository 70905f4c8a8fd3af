import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdBridge, CategoryKey, Puzzle } from '../../src/core/types.ts';
import type { SolveFlow } from '../../src/core/contracts.ts';
import { createAppState } from '../../src/core/appState.ts';
import { createSolveFlow } from '../../src/core/solveFlow.ts';
import { DATA, LOAD, resetCatalogueForTests } from '../../src/core/catalogue.ts';
import { makeAssetResponse } from '../../src/platform/assetFetch.ts';
import { dictFor } from '../../src/i18n/dictionary.ts';
import { setRandomSource } from '../../src/platform/clock.ts';
import { DEFAULT_SETTINGS } from '../../src/settings/settingsRecord.ts';
import type { ProgressRecord } from '../../src/core/types.ts';
import { MemoryStorage } from '../support/memoryStorage.ts';

// Our own positions, checked by the fixture test in tests/unit.
const MATE1: Puzzle = {
  id: 'M1a',
  fen: 'r4rk1/pb2n1bp/1p2p1p1/1N1qPp2/3p1P2/P6P/1PPBB1P1/R2Q1RK1 w - - 2 16',
  moves: 'b5d6 d5g2',
  rating: 1200,
  cat: 'mateIn1',
};
const MATE2: Puzzle = {
  id: 'M2a',
  fen: '2r3k1/p4ppp/8/8/8/8/3R1PPP/3R2K1 b - - 0 1',
  moves: 'a7a6 d2d8 c8d8 d1d8',
  rating: 1500,
  cat: 'mateIn2',
};
const MATE2B: Puzzle = { ...MATE2, id: 'M2b', rating: 1900 };

interface Harness {
  flow: SolveFlow;
  state: ReturnType<typeof createAppState>;
  prog: ProgressRecord;
  events: string[];
  ads: AdBridge & { plans: number; shows: number; preloads: number };
  glide: ReturnType<typeof vi.fn>;
}

function setup(opts: { glideMs?: number; cat?: CategoryKey } = {}): Harness {
  const events: string[] = [];
  const state = createAppState({ lang: 'en', cat: opts.cat ?? 'mateIn2', settings: { ...DEFAULT_SETTINGS } });
  const prog: ProgressRecord = { day: '', solvedToday: 0, solvedTotal: 0, solvedByCat: {} };
  const ads = {
    plans: 0,
    shows: 0,
    preloads: 0,
    preload() {
      ads.preloads++;
      events.push('ad:preload');
      return null;
    },
    rewarded: () => null,
    planSolved() {
      ads.plans++;
      return { should: true };
    },
    async showSolved() {
      ads.shows++;
      events.push('ad:show');
      return { ok: true };
    },
    onHint: null,
  };
  const glide = vi.fn(async (from: string, to: string) => {
    events.push(`glide:${from}${to}`);
    if (opts.glideMs) await new Promise((r) => setTimeout(r, opts.glideMs));
  });
  const render = () => {
    events.push('render');
    // The main screen starts the pre-move 0 ms after every redraw.
    setTimeout(() => void flow.runPre(), 0);
  };
  const flow: SolveFlow = createSolveFlow({
    state,
    prog,
    render,
    animateBotMove: glide,
    playTransitionFx: (_p, next, push) => {
      events.push(`fx:${next}:${push}`);
    },
    sound: {
      play: (k) => events.push(`snd:${k}`),
      kindFromMove: () => 'move',
      setEnabled: () => undefined,
      toggle: () => true,
      isEnabled: () => true,
    },
    ads: () => ads,
    hud: () => ({
      log: () => undefined,
      setLoadingFile: () => undefined,
      setCount: () => undefined,
      setError: (e) => events.push(`err:${String(e)}`),
    }),
    showLoader: (on) => events.push(`loader:${on}`),
    dict: () => dictFor('en'),
    openPromotion: (c) => events.push(`promo:${c}`),
    shake: () => events.push('shake'),
  });
  return { flow, state, prog, events, ads, glide };
}

/** The user's tap pair, then what the board input does with the result. */
async function userMove(h: Harness, uci: string): Promise<void> {
  const ctl = h.state.controller!;
  ctl.tapSquare(uci.slice(0, 2));
  const res = ctl.tapSquare(uci.slice(2, 4)).res!;
  if (res.ok && res.botMoves?.length) {
    h.state.botQueue = [...res.botMoves];
    setTimeout(() => void h.flow.runBotQueue(), 0);
  } else if (res.ok && (res.done || ctl.isDone())) {
    void h.flow.vlSolveDoneE30();
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  (globalThis as { localStorage?: unknown }).localStorage = new MemoryStorage();
  resetCatalogueForTests();
  DATA.mateIn1.push(MATE1);
  DATA.mateIn2.push(MATE2);
  LOAD.mateIn1 = LOAD.mateIn2 = true;
  setRandomSource(() => 0);
});

const platformFetch = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = platformFetch;
  vi.useRealTimers();
  setRandomSource();
});

describe('solve flow', () => {
  it('plays a mate-in-2 from the pre-move to the next puzzle', async () => {
    const h = setup({ glideMs: 1040 });
    await h.flow.loadPuzzle(MATE2, true);
    expect(h.state.preActive).toBe(true);
    expect(h.state.userColor).toBe('w');
    expect(h.state.history).toEqual([{ cat: 'mateIn2', id: 'M2a', solved: false }]);

    await vi.advanceTimersByTimeAsync(1);
    expect(h.state.botBusy).toBe(true); // the pre-move is gliding
    await vi.advanceTimersByTimeAsync(1040);
    expect(h.state.preActive).toBe(false);
    expect(h.state.botBusy).toBe(false);
    expect(h.events).toContain('glide:a7a6');

    await userMove(h, 'd2d8');
    await vi.advanceTimersByTimeAsync(1);
    expect(h.state.botBusy).toBe(true); // the reply is gliding
    await vi.advanceTimersByTimeAsync(1040);
    expect(h.state.botBusy).toBe(false);
    expect(h.events).toContain('glide:c8d8');

    h.events.length = 0;
    await userMove(h, 'd1d8');
    await vi.advanceTimersByTimeAsync(0);
    expect(h.state.status).toBe('Correct');
    expect(h.prog.solvedTotal).toBe(1);
    expect(h.prog.solvedByCat).toEqual({ mateIn2: 1 });
    expect(h.ads.plans).toBe(1);

    await vi.advanceTimersByTimeAsync(849);
    expect(h.state.history).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2);
    expect(h.state.history).toHaveLength(2);
    expect(h.state.status).toBe('');
    // The due ad is asked for after the new puzzle's first redraw, and its pre-move starts first.
    const firstRender = h.events.indexOf('render', h.events.indexOf('fx:w:true'));
    expect(firstRender).toBeGreaterThan(-1);
    expect(h.events.indexOf('glide:a7a6')).toBeLessThan(h.events.indexOf('ad:show'));
    expect(h.ads.shows).toBe(1);
  });

  it('a reply whose glide outlives its puzzle never touches the next one', async () => {
    const h = setup({ glideMs: 1040 });
    DATA.mateIn2.push(MATE2B);
    await h.flow.loadPuzzle(MATE2, true);
    await vi.advanceTimersByTimeAsync(1100);
    await userMove(h, 'd2d8');
    await vi.advanceTimersByTimeAsync(500); // reply mid-glide
    const old = h.state.controller!;
    await h.flow.loadPuzzle(MATE2B, true); // e.g. skip
    const fresh = h.state.controller!;
    expect(fresh).not.toBe(old);
    await vi.advanceTimersByTimeAsync(2000);
    // The old reply was not applied to the new puzzle, and the new pre-move ran normally.
    expect(fresh.getPly()).toBe(1);
    expect(old.getPly()).toBe(2);
    expect(h.state.botBusy).toBe(false);
    expect(h.state.preActive).toBe(false);
    expect(h.state.botQueue).toEqual([]);
  });

  it('history: a solved visit counts nothing again; a skipped one counts once; a new pick drops forward entries', async () => {
    const h = setup();
    DATA.mateIn2.push(MATE2B);
    await h.flow.loadPuzzle(MATE2, true);
    await vi.advanceTimersByTimeAsync(1);
    await userMove(h, 'd2d8');
    await vi.advanceTimersByTimeAsync(1);
    await userMove(h, 'd1d8');
    await vi.advanceTimersByTimeAsync(900); // solved, next puzzle loaded
    expect(h.prog.solvedTotal).toBe(1);
    expect(h.state.history.map((e) => e.solved)).toEqual([true, false]);

    await h.flow.goPrev();
    expect(h.state.hpos).toBe(0);
    expect(h.state.solvedThis).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await userMove(h, 'd2d8');
    await vi.advanceTimersByTimeAsync(1);
    await userMove(h, 'd1d8');
    await vi.advanceTimersByTimeAsync(0);
    expect(h.state.status).toBe('Correct');
    expect(h.prog.solvedTotal).toBe(1);
    expect(h.ads.plans).toBe(1);
    await vi.advanceTimersByTimeAsync(900);
    // The new random puzzle replaced the forward entry.
    expect(h.state.history).toHaveLength(2);
    expect(h.state.hpos).toBe(1);
    expect(h.ads.preloads).toBeGreaterThan(0);

    // Now go back to the skipped second entry's replacement and solve it: counts once.
    h.flow.skip();
    await vi.advanceTimersByTimeAsync(1);
    await h.flow.goPrev();
    expect(h.state.solvedThis).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await userMove(h, 'd2d8');
    await vi.advanceTimersByTimeAsync(1);
    await userMove(h, 'd1d8');
    await vi.advanceTimersByTimeAsync(0);
    expect(h.prog.solvedTotal).toBe(2);
    expect(h.state.history[1]!.solved).toBe(true);
  });

  it('back at the first entry and forward at the last do nothing', async () => {
    const h = setup();
    await h.flow.loadPuzzle(MATE2, true);
    const ctl = h.state.controller;
    await h.flow.goPrev();
    await h.flow.goNext();
    expect(h.state.controller).toBe(ctl);
    expect(h.state.hpos).toBe(0);
  });

  it('skip with a rating range that nothing fits does nothing', async () => {
    const h = setup();
    await h.flow.loadPuzzle(MATE2, true);
    const ctl = h.state.controller;
    h.state.minR = 2000;
    h.state.maxR = 1000;
    h.flow.skip();
    await vi.advanceTimersByTimeAsync(10);
    expect(h.state.controller).toBe(ctl);
    expect(h.state.history).toHaveLength(1);
  });

  it('pickNext keeps to the rating filter, inclusive at both ends', () => {
    const h = setup();
    DATA.mateIn2.push(MATE2B);
    h.state.minR = 1900;
    h.state.maxR = 1900;
    setRandomSource(() => 0.99);
    expect(h.flow.pickNext()?.id).toBe('M2b');
    h.state.minR = 1501;
    h.state.maxR = 1899;
    expect(h.flow.pickNext()).toBeNull();
  });

  it('a wrong move is shaken, taken back 650 ms later, and the hint line goes', async () => {
    const h = setup();
    await h.flow.loadPuzzle(MATE2, true);
    await vi.advanceTimersByTimeAsync(1);
    h.state.hintLine = '1.Rd8+ Rd8 2.Rd8#';
    const ctl = h.state.controller!;
    ctl.tapSquare('h2');
    const res = ctl.tapSquare('h3').res!;
    expect(res).toMatchObject({ ok: false, reason: 'wrong' });
    expect(h.events).toContain('shake');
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
    expect(h.events).toEqual([]);

    // The fork file cannot be read here: the failure is logged, the old puzzle stays.
    await h.flow.switchCategory('fork');
    expect(h.events.filter((e) => e.startsWith('loader'))).toEqual(['loader:true', 'loader:false']);
    expect(h.events.some((e) => e.startsWith('err:'))).toBe(true);
    expect(h.state.cat).toBe('fork');
    expect(h.state.puzzle?.id).toBe('M1a');
    expect(localStorage.getItem('velmora_last_cat_v1')).toBe('fork');

    // A read category switches at once; the loader stays hidden.
    h.events.length = 0;
    await h.flow.switchCategory('mateIn2');
    expect(h.events.filter((e) => e.startsWith('loader'))).toEqual(['loader:false']);
    expect(h.state.puzzle?.id).toBe('M2a');
  });

  it('a history step across categories makes the entry category current and stores it', async () => {
    const h = setup({ cat: 'mateIn1' });
    await h.flow.loadPuzzle(MATE1, true);
    await h.flow.switchCategory('mateIn2');
    expect(h.state.cat).toBe('mateIn2');
    await h.flow.goPrev();
    expect(h.state.cat).toBe('mateIn1');
    expect(h.state.puzzle?.id).toBe('M1a');
    expect(localStorage.getItem('velmora_last_cat_v1')).toBe('mateIn1');
    expect(h.events).toContain('fx:b:false');
  });

  it('a solved puzzle with no next puzzle in range stays, with an empty status', async () => {
    const h = setup({ cat: 'mateIn1' });
    await h.flow.loadPuzzle(MATE1, true);
    await vi.advanceTimersByTimeAsync(1);
    h.state.minR = 5000;
    await userMove(h, 'd5g2');
    await vi.advanceTimersByTimeAsync(0);
    expect(h.state.status).toBe('Correct');
    await vi.advanceTimersByTimeAsync(900);
    expect(h.state.status).toBe('');
    expect(h.state.history).toHaveLength(1);
    expect(h.prog.solvedTotal).toBe(1);
  });

  it('leaving an unread category for a read one hides the loader at once; the late read changes nothing', async () => {
    const h = setup({ cat: 'mateIn1' });
    await h.flow.loadPuzzle(MATE1, true);
    const fork = csvText([{ ...MATE1, id: 'F1', cat: 'fork' }]);
    globalThis.fetch = (async (url: string) => {
      await new Promise((r) => setTimeout(r, 500));
      return makeAssetResponse(200, 'OK', url, new TextEncoder().encode(fork).buffer as ArrayBuffer);
    }) as unknown as typeof fetch;
    h.events.length = 0;
    const toFork = h.flow.switchCategory('fork');
    await vi.advanceTimersByTimeAsync(10);
    await h.flow.switchCategory('mateIn2');
    expect(h.events.filter((e) => e.startsWith('loader'))).toEqual(['loader:true', 'loader:false']);
    expect(h.state.puzzle?.id).toBe('M2a');
    await vi.advanceTimersByTimeAsync(600);
    await toFork;
    expect(LOAD.fork).toBe(true);
    expect(h.state.cat).toBe('mateIn2');
    expect(h.state.puzzle?.id).toBe('M2a');
    expect(h.events.filter((e) => e.startsWith('loader'))).toEqual(['loader:true', 'loader:false']);
  });

  it('a category switch during the pause after a solve is not followed by a second new puzzle', async () => {
    const h = setup({ cat: 'mateIn1' });
    await h.flow.loadPuzzle(MATE1, true);
    await vi.advanceTimersByTimeAsync(1);
    await userMove(h, 'd5g2');
    await vi.advanceTimersByTimeAsync(100);
    await h.flow.switchCategory('mateIn2');
    expect(h.state.history.map((e) => e.id)).toEqual(['M1a', 'M2a']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.state.history.map((e) => e.id)).toEqual(['M1a', 'M2a']);
    expect(h.state.cat).toBe('mateIn2');
  });

  it('the late take-back of a replaced puzzle does not redraw the next one', async () => {
    const h = setup();
    DATA.mateIn2.push(MATE2B);
    await h.flow.loadPuzzle(MATE2, true);
    await vi.advanceTimersByTimeAsync(1);
    const ctl = h.state.controller!;
    ctl.tapSquare('h2');
    expect(ctl.tapSquare('h3').res).toMatchObject({ reason: 'wrong' });
    await h.flow.loadPuzzle(MATE2B, true);
    await vi.advanceTimersByTimeAsync(1);
    h.events.length = 0;
    await vi.advanceTimersByTimeAsync(700);
    expect(h.events.filter((e) => e === 'render')).toEqual([]);
  });
});

function csvText(rows: Puzzle[]): string {
  const head = 'PuzzleId,FEN,Moves,Rating,RatingDeviation,Popularity,NbPlays,Themes,GameUrl,OpeningTags';
  return [head, ...rows.map((r) => `${r.id},${r.fen},${r.moves},${r.rating},0,0,0,,,`)].join('\n') + '\n';
}
