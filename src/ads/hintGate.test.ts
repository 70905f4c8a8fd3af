/*
 * Exercises the hint rule by pressing for hints on chosen puzzles and reading back the ad calls,
 * the stored total with the last puzzle id, and the log. Presses in a sequence share one store, so
 * each result depends on the presses before it. The rule is tested on its own first, then placed
 * in the hint slot of a host's VL_ADS and called from there.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHintGate, installHintGate, type GateHost } from './hintGate.ts';
import type { TextStore } from './adStore.ts';
import type { AdState } from '../core/adTypes.ts';
import { HINT_LAST_PID_KEY, HINT_TOTAL_KEY } from '../core/storeKeys.ts';

const UNIT = 'unit-x';

function memoryStore(seed: Record<string, string> = {}): TextStore {
  const data = new Map(Object.entries(seed));
  return { get: (k) => data.get(k) ?? null, set: (k, v) => data.set(k, v) };
}

/**
 * A null id gives the state before any puzzle is loaded.
 */
const onPuzzle = (id: string | null): AdState => ({
  controller: null,
  cat: 'mateIn1',
  puzzle: id === null ? null : { id },
});

/**
 * Each call makes a new rule over the store it is given, so calling it twice with one store acts
 * as a restart.
 */
function gateOn(host: GateHost, store: TextStore) {
  const out = { log: vi.fn() };
  return { onHint: createHintGate({ host, unit: UNIT, store, console: out }), out };
}

describe('the hint rule', () => {
  it('asks for an ad from the second counted hint on, and never twice in a row for one puzzle', () => {
    const store = memoryStore();
    const rewarded = vi.fn(async () => ({ shown: true }));
    const host: GateHost = { VL_ADS: { rewarded } };
    let gate = gateOn(host, store);
    // Only the last puzzle id is remembered, so going back to A after B counts again and takes the
    // total from 2 to 3. With no puzzle there is no id to compare: each press counts, and the
    // stored id stays C.
    const steps: Array<[string, string | null, boolean, string, string]> = [
      // action, puzzle id, ad asked, stored total, stored last id
      ['hint on A', 'A', false, '1', 'A'],
      ['hint on A again', 'A', false, '1', 'A'],
      ['hint on B', 'B', true, '2', 'B'],
      ['hint on B again', 'B', false, '2', 'B'],
      ['back to A', 'A', true, '3', 'A'],
      ['after a restart, hint on C', 'C', true, '4', 'C'],
      ['before any puzzle is loaded', null, true, '5', 'C'],
      ['again before any puzzle', null, true, '6', 'C'],
    ];
    for (const [action, id, asked, total, lastId] of steps) {
      // The new rule continues at 4 and asks for an ad, which shows that the total is taken from
      // the store.
      if (action.startsWith('after a restart')) gate = gateOn(host, store);
      // Cleared at each step so that the check sees only the calls of this one press.
      rewarded.mockClear();
      gate.onHint(onPuzzle(id));
      expect(rewarded.mock.calls, action).toEqual(asked ? [[UNIT]] : []);
      expect(store.get(HINT_TOTAL_KEY), action).toBe(total);
      expect(store.get(HINT_LAST_PID_KEY), action).toBe(lastId);
    }
  });

  it('logs each counted hint and each ignored press', () => {
    const { onHint, out } = gateOn({}, memoryStore({ [HINT_TOTAL_KEY]: '6' }));
    onHint(onPuzzle('A'));
    onHint(onPuzzle('A'));
    expect(out.log.mock.calls).toEqual([
      ['[VL_ADS]', 'hint use #7', 'pid=A'],
      ['[VL_ADS]', 'hint: same puzzle (ignored)', 'A'],
    ]);
  });

  const failingStore: TextStore = {
    get: () => {
      throw new Error('no store');
    },
    set: () => {
      throw new Error('no store');
    },
  };
  // A stored total of 1 makes the first press the second counted hint, so the ad call is reached
  // straight away.
  it.each<[string, GateHost, TextStore]>([
    ['no VL_ADS', {}, memoryStore({ [HINT_TOTAL_KEY]: '1' })],
    [
      'a rewarded that fails at once',
      {
        VL_ADS: {
          rewarded: () => {
            throw new Error('no');
          },
        },
      },
      memoryStore({ [HINT_TOTAL_KEY]: '1' }),
    ],
    [
      'a rewarded that fails later',
      { VL_ADS: { rewarded: () => Promise.reject(new Error('no')) } },
      memoryStore({ [HINT_TOTAL_KEY]: 'x' }),
    ],
    ['a failing store', { VL_ADS: { rewarded: () => Promise.reject(new Error('no')) } }, failingStore],
  ])('with %s the hint goes on', async (_label, host, store) => {
    const { onHint } = gateOn(host, store);
    expect(() => onHint(onPuzzle('A'))).not.toThrow();
    // A different puzzle, as a second press on A would be ignored as a repeat.
    expect(() => onHint(onPuzzle('B'))).not.toThrow();
    // A rejected show that nobody caught would fail the test run here.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

describe('installing the gate', () => {
  it('fills the hint slot of VL_ADS, making one if there is none', () => {
    const out = { log: vi.fn() };
    const bare: GateHost = {};
    const rewarded = vi.fn();
    // The bridge's own empty onHint must be replaced while its rewarded function stays the same
    // one.
    const withBridge: GateHost = { VL_ADS: { rewarded, onHint: () => undefined } };
    for (const host of [bare, withBridge]) installHintGate(host, { console: out, store: memoryStore() });
    expect(typeof bare.VL_ADS?.onHint).toBe('function');
    expect(withBridge.VL_ADS?.rewarded).toBe(rewarded);
    (withBridge.VL_ADS?.onHint as (s: AdState) => void)(onPuzzle('A'));
    expect(out.log).toHaveBeenCalledWith('[VL_ADS]', 'hint use #1', 'pid=A');
    expect(out.log.mock.calls.filter((c) => c[1] === 'hint gate installed')).toHaveLength(2);
  });

  it('logs the failure when the slot cannot be filled', () => {
    const out = { log: vi.fn() };
    // Assigning to a frozen object throws in module code; installing must turn that into a log
    // line. The message text is the engine's own, so any string is accepted.
    expect(() => installHintGate({ VL_ADS: Object.freeze({}) }, { console: out })).not.toThrow();
    expect(out.log).toHaveBeenCalledWith('[VL_ADS]', 'install fail', expect.any(String));
  });
});
