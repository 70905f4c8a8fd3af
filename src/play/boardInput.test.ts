import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppState, MoveResult, PuzzleController } from '../core/types.ts';
import type { SolveFlow } from '../core/contracts.ts';
import { afterMoveResult, tapSquare, type InputDeps } from './boardInput.ts';

function setup(over: Partial<AppState> = {}, done = false) {
  const played: string[] = [];
  const calls: string[] = [];
  const taps: string[] = [];
  let nextTap: ReturnType<PuzzleController['tapSquare']> = { changed: true };
  const controller = {
    isDone: () => done,
    tapSquare: (sq: string) => {
      taps.push(sq);
      return nextTap;
    },
  } as unknown as PuzzleController;
  const state = {
    lang: 'en',
    status: '',
    hintLine: '1.Qh5 Kg8 2.Qf7#',
    botQueue: [],
    botBusy: false,
    preActive: false,
    controller,
    __suppressClickUntil: 0,
    ...over,
  } as unknown as AppState;
  const flow = {
    runBotQueue: async () => void calls.push('runBotQueue'),
    vlSolveDoneE30: async () => void calls.push('vlSolveDoneE30'),
  } as unknown as SolveFlow;
  const deps: InputDeps = {
    state,
    flow,
    sound: { play: (k: string) => void played.push(k) } as unknown as InputDeps['sound'],
    render: () => void calls.push('render'),
  };
  return {
    deps,
    state,
    played,
    calls,
    taps,
    willTap: (t: typeof nextTap) => {
      nextTap = t;
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('afterMoveResult', () => {
  // result, controller done → sounds, calls after the 0 ms timer, status, hint line, queue
  const CASES: ReadonlyArray<
    [string, MoveResult | undefined, boolean, string[], string[], string, string[]]
  > = [
    ['missing result', undefined, false, ['illegal'], ['render'], 'Wrong', []],
    ['illegal', { ok: false, reason: 'illegal' }, false, ['illegal'], ['render'], 'Wrong', []],
    ['wrong', { ok: false, reason: 'wrong' }, false, ['illegal'], ['render'], 'Wrong', []],
    ['data', { ok: false, reason: 'data' }, false, ['illegal'], ['render'], 'Wrong', []],
    ['promotion hand-off', { ok: true, promo: true, botMoves: [], done: false }, false, [], [], '', []],
    [
      'right, with a reply',
      { ok: true, soundKind: 'capture', botMoves: ['b8d8'], done: false },
      false,
      ['capture'],
      ['render', 'runBotQueue'],
      '',
      ['b8d8'],
    ],
    [
      'right, last move',
      { ok: true, soundKind: 'move', botMoves: [], done: true },
      false,
      ['move'],
      ['render', 'vlSolveDoneE30'],
      '',
      [],
    ],
    [
      'alternative mate',
      { ok: true, reason: 'alt_mate' },
      true,
      ['move'],
      ['render', 'vlSolveDoneE30'],
      '',
      [],
    ],
    [
      'right, castling',
      { ok: true, soundKind: 'castle', done: true },
      false,
      ['castle'],
      ['render', 'vlSolveDoneE30'],
      '',
      [],
    ],
  ];

  it.each(CASES)('%s', (_name, res, done, sounds, calls, status, queue) => {
    const t = setup({}, done);
    afterMoveResult(t.deps, res);
    vi.runAllTimers();
    expect(t.played).toEqual(sounds);
    expect(t.calls).toEqual(calls);
    expect(t.state.status).toBe(status);
    expect(t.state.botQueue).toEqual(queue);
    // A refusal drops the hint; anything else leaves it.
    expect(t.state.hintLine).toBe(status ? '' : '1.Qh5 Kg8 2.Qf7#');
  });

  it('the reply queue is a copy and starts only after the current event', () => {
    const t = setup();
    const botMoves = ['b8d8'];
    afterMoveResult(t.deps, { ok: true, botMoves });
    expect(t.calls).toEqual(['render']);
    expect(t.state.botQueue).not.toBe(botMoves);
    vi.advanceTimersByTime(0);
    expect(t.calls).toEqual(['render', 'runBotQueue']);
  });
});

describe('tapSquare', () => {
  it.each([
    ['busy with a reply', { botBusy: true }],
    ['pre-move pending', { preActive: true }],
    ['no controller', { controller: null }],
    ['inside the suppression window', { __suppressClickUntil: Number.MAX_SAFE_INTEGER }],
  ] as const)('ignores a tap when %s', (_name, over) => {
    const t = setup(over as Partial<AppState>);
    tapSquare(t.deps, 'e2');
    expect(t.taps).toEqual([]);
    expect(t.calls).toEqual([]);
  });

  it('redraws after a selection and reacts to a move result', () => {
    const t = setup();
    tapSquare(t.deps, 'e2');
    expect(t.taps).toEqual(['e2']);
    expect(t.calls).toEqual(['render']);
    t.willTap({ changed: true, res: { ok: false, reason: 'illegal' } });
    tapSquare(t.deps, 'e4');
    expect(t.played).toEqual(['illegal']);
    expect(t.state.status).toBe('Wrong');
  });
});
