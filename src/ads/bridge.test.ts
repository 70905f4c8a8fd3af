/*
 * Drives the ad bridge with fake plugins, a store in memory and a recording console, on fake
 * timers that start at T0. A test seeds the store or the plugins, makes a bridge through setup,
 * calls it, then checks the answer together with what was stored, logged or passed to a plugin.
 * Busy and cooldown results depend on the fake clock, so the order and size of the time steps
 * matter. The build setting for the ad unit is checked at the end without a bridge.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAdBridge } from './bridge.ts';
import { DEMO_AD_UNIT, adUnitFrom } from './adUnit.ts';
import type { TextStore } from './adStore.ts';
import type { AdPlan, AdState } from '../core/adTypes.ts';
import type { PluginEntry, PluginRegistry } from '../platform/plugins.ts';
import { ADS_COUNTS_KEY, ADS_LAST_AT_KEY, ADS_LAST_TOKEN_KEY } from '../core/storeKeys.ts';

const UNIT = 'unit-x';
/**
 * Registry plugins receive the unit as this record, with the same id under four names; host
 * interfaces receive the bare id text.
 */
const RECORD = { unitId: UNIT, id: UNIT, adUnitId: UNIT, placementId: UNIT };
/**
 * The start has to be above zero: the bridge reads a stored time of 0 as no earlier show, so a
 * show at time 0 would start no cooldown.
 */
const T0 = 1_700_000_000_000;
/**
 * A plan that is already due, so show tests need not count 80 solves first. showSolved looks only
 * at its should field.
 */
const DUE: AdPlan = { should: true, cat: 'mateIn1', v: 80, every: 80, token: 'mateIn1:80' };

/**
 * A key that was never written reads as null, which lets a test tell "nothing stored" from stored
 * text.
 */
function memoryStore(seed: Record<string, string> = {}): TextStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(seed));
  return { data, get: (k) => data.get(k) ?? null, set: (k, v) => data.set(k, v) };
}

interface Setup {
  registry?: PluginRegistry | null;
  hosts?: Record<string, PluginEntry>;
  store?: TextStore;
}

/**
 * Each call makes a new bridge with its own busy flag and, unless a store is passed in, an empty
 * store. Making the bridge also starts its 1500 ms warm-up timer, which fires only if the test
 * moves time that far.
 */
function setup({ registry = null, hosts = {}, store = memoryStore() }: Setup = {}) {
  const out = { log: vi.fn(), warn: vi.fn() };
  const bridge = createAdBridge({
    unit: UNIT,
    store,
    console: out,
    registry: () => registry,
    host: (name) => hosts[name] ?? null,
  });
  // The bridge logs this tag before it searches for a plugin, so the count covers attempts that no
  // plugin answered as well.
  const logged = (tag: string) => out.log.mock.calls.filter((c) => c[0] === tag).length;
  return { bridge, out, store, logged };
}

const solvedState = (cat: string, done = true): AdState => ({
  controller: { isDone: () => done },
  cat,
  puzzle: { id: 'p1' },
});

// Fake timers must be in place before a bridge is made, because making one already schedules the
// warm-up preload.
beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
});
// Going back to real timers drops the fake ones still pending, so a warm-up or busy release cannot
// run into the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('the plugin search', () => {
  it('goes past registry entries that answer nothing, null or fail, then to the host interfaces', async () => {
    const calls: string[] = [];
    const args: unknown[] = [];
    // The call is recorded before the answer is worked out, so entries that throw or reject still
    // show up in the order.
    const op =
      (label: string, answer: () => unknown) =>
      (arg: unknown): unknown => {
        calls.push(label);
        args.push(arg);
        return answer();
      };
    // Camera has a matching method but must not be called, since its name does not look like an ad
    // plugin. VLAds and MobileAds are tried by fixed name first, while the last entry is reached
    // only by the pass over ad-looking names.
    const registry: PluginRegistry = {
      Camera: { showRewarded: op('Camera.showRewarded', () => true) },
      VLAds: {
        showRewarded: op('VLAds.showRewarded', () => undefined),
        showRewardedAd: op('VLAds.showRewardedAd', () => {
          throw new Error('at once');
        }),
        rewarded: op('VLAds.rewarded', async () => null),
      },
      MobileAds: { showReward: op('MobileAds.showReward', () => Promise.reject(new Error('later'))) },
      yandexBridge: { showRewardedVideo: op('yandexBridge.showRewardedVideo', () => undefined) },
    };
    // Android would answer true, yet it is not reached: the bare completion from AndroidAds before
    // it already ends the search. From a registry entry the same undefined only moves the search
    // on.
    const hosts = {
      YandexAds: {
        showRewarded: op('host YandexAds.showRewarded', () => {
          throw new Error('host');
        }),
      },
      AndroidAds: { showRewardedAd: op('host AndroidAds.showRewardedAd', () => undefined) },
      Android: { showRewarded: op('host Android.showRewarded', () => true) },
    };
    const { bridge, out } = setup({ registry, hosts });

    // The host's bare completion is the answer: not null, so it is passed on as it is.
    expect(await bridge.rewarded()).toBeUndefined();

    const fixedNames = [
      'VLAds.showRewarded',
      'VLAds.showRewardedAd',
      'VLAds.rewarded',
      'MobileAds.showReward',
    ];
    expect(calls).toEqual([
      ...fixedNames,
      // Every ad-looking entry in registry order, the fixed ones again.
      ...fixedNames,
      'yandexBridge.showRewardedVideo',
      'host YandexAds.showRewarded',
      'host AndroidAds.showRewardedAd',
    ]);
    // Nine registry calls, four by fixed name and five in the pass over the registry, get the
    // record; the two host calls get the id text.
    expect(args.slice(0, 9)).toEqual(Array(9).fill(RECORD));
    expect(args.slice(9)).toEqual([UNIT, UNIT]);
    // Both failing registry entries are tried in each of the two passes, so each warns twice. A
    // throw at once and a later rejection are logged alike.
    expect(out.warn.mock.calls).toEqual([
      ['[VL_ADS] cap call fail', 'showRewardedAd', 'at once'],
      ['[VL_ADS] cap call fail', 'showReward', 'later'],
      ['[VL_ADS] cap call fail', 'showRewardedAd', 'at once'],
      ['[VL_ADS] cap call fail', 'showReward', 'later'],
      ['[VL_ADS] global call fail', 'showRewarded', 'host'],
    ]);
    expect(out.log).toHaveBeenCalledWith('[VL_ADS] show', UNIT);
  });

  // Only null and undefined move the search past a registry entry. Falsy answers such as false, 0
  // or empty text are real answers, so the host must stay untouched.
  it.each([false, 0, '', { loaded: false }])('a registry answer of %j ends the search', async (answer) => {
    const host = { preloadRewarded: vi.fn() };
    const { bridge } = setup({
      registry: { VLAds: { preloadRewarded: () => Promise.resolve(answer) } },
      hosts: { Android: host },
    });
    expect(await bridge.preload()).toEqual(answer);
    expect(host.preloadRewarded).not.toHaveBeenCalled();
  });

  it('gives null when no plugin answers, and a solved-puzzle show then counts as not shown', async () => {
    const { bridge, logged } = setup();
    expect(await bridge.preload()).toBeNull();
    expect(await bridge.rewarded()).toBeNull();
    // The direct preload above has already logged once, so the show's own preloads are counted as
    // a difference.
    const before = logged('[VL_ADS] preload');
    expect(await bridge.showSolved(DUE)).toEqual({ ok: true, shown: false });
    // One preload before the show, one more since nothing was shown.
    expect(logged('[VL_ADS] preload') - before).toBe(2);
  });

  it('preloads once, 1500 ms after the bridge is made', async () => {
    const preloadRewarded = vi.fn(async () => ({ loaded: true }));
    setup({ registry: { VLAds: { preloadRewarded } } });
    await vi.advanceTimersByTimeAsync(1499);
    expect(preloadRewarded).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(preloadRewarded.mock.calls).toEqual([[RECORD]]);
    // A further minute shows that the warm-up is a single timer and does not repeat.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(preloadRewarded).toHaveBeenCalledTimes(1);
  });
});

describe('the shown verdict', () => {
  // The answers come from a host interface because there undefined ends the search and reaches the
  // verdict as it is. From a registry entry it would be passed over, the search would end in null,
  // and the first row would read as not shown. Records count only with a field that is strictly
  // true, so the text "true" fails.
  it.each<[string, () => unknown, boolean]>([
    ['nothing', () => undefined, true],
    ['true', () => true, true],
    ['a record with shown true, later', async () => ({ shown: true }), true],
    ['a record with success true', () => ({ success: true }), true],
    ['a record with ok true', () => ({ ok: true }), true],
    ['null', () => null, false],
    ['false', () => false, false],
    ['0', () => 0, false],
    ['empty text', () => '', false],
    ['other text', () => 'shown', false],
    ['a record with shown "true"', () => ({ shown: 'true' }), false],
  ])('a host interface answering %s: shown %s', async (_label, answer, shown) => {
    const { bridge } = setup({ hosts: { AndroidAds: { showRewarded: answer } } });
    expect(await bridge.showSolved(DUE)).toEqual({ ok: true, shown });
  });
});

describe('planSolved', () => {
  // The stored count starts two below the interval, so one solve lands just short and the next one
  // on it. For mateIn1, 78 becomes 79, which is not due, then 80, where 80 % 80 is 0.
  it.each<[string, number]>([
    ['mateIn1', 80],
    ['mateIn2', 50],
    ['mateIn3', 30],
    ['mateIn4', 20],
    ['fork', 20],
    ['zugzwang', 20],
  ])('%s: every %ith counted solve makes an ad due', (cat, every) => {
    const { bridge, store } = setup({ store: memoryStore({ [ADS_COUNTS_KEY]: `{"${cat}":${every - 2}}` }) });
    expect(bridge.planSolved(solvedState(cat))).toEqual({
      should: false,
      cat,
      v: every - 1,
      every,
      token: `${cat}:${every - 1}`,
    });
    const token = `${cat}:${every}`;
    expect(bridge.planSolved(solvedState(cat))).toEqual({ should: true, cat, v: every, every, token });
    expect(store.get(ADS_COUNTS_KEY)).toBe(`{"${cat}":${every}}`);
    expect(store.get(ADS_LAST_TOKEN_KEY)).toBe(token);
  });

  it('makes no ad due twice for one token, even after the counts were cleared', () => {
    // The next solve brings the count to 80, a multiple of 80, but its token mateIn1:80 equals the
    // stored one, so no ad is due. The count of 159 set further down becomes 160, whose token is
    // new. The pin count must survive the write.
    const store = memoryStore({ [ADS_LAST_TOKEN_KEY]: 'mateIn1:80', [ADS_COUNTS_KEY]: '{"mateIn1":79}' });
    const { bridge } = setup({ store });
    expect(bridge.planSolved(solvedState('mateIn1'))).toMatchObject({ should: false, v: 80 });
    store.set(ADS_COUNTS_KEY, '{"mateIn1":159,"pin":3}');
    expect(bridge.planSolved(solvedState('mateIn1'))).toMatchObject({ should: true, v: 160 });
    expect(store.get(ADS_LAST_TOKEN_KEY)).toBe('mateIn1:160');
    expect(store.get(ADS_COUNTS_KEY)).toBe('{"mateIn1":160,"pin":3}');
  });

  // In these cases planSolved ends before it writes the counts, so the key still reads null. A
  // throw from the controller comes back as the plan's error text and does not reach the caller.
  it.each<[string, AdState, AdPlan]>([
    ['a puzzle not done', solvedState('mateIn1', false), { should: false, ignored: 'not_done' }],
    ['no category', solvedState(''), { should: false, ignored: 'no_cat' }],
    [
      'a failing controller',
      {
        cat: 'mateIn1',
        puzzle: null,
        controller: {
          isDone: () => {
            throw new Error('gone');
          },
        },
      },
      { should: false, error: 'gone' },
    ],
  ])('with %s counts nothing', (_label, state, plan) => {
    const { bridge, store } = setup();
    expect(bridge.planSolved(state)).toEqual(plan);
    expect(store.get(ADS_COUNTS_KEY)).toBeNull();
  });
});

describe('showSolved', () => {
  it.each<[string, AdPlan | null]>([
    ['a plan that is not due', { should: false, ignored: 'not_done' }],
    ['no plan', null],
  ])('skips %s', async (_label, plan) => {
    const { bridge, logged } = setup();
    expect(await bridge.showSolved(plan)).toEqual({ ok: false, skipped: true });
    expect(logged('[VL_ADS] show')).toBe(0);
  });

  it.each<[string, AdPlan | null]>([
    ['refused as busy', DUE],
    ['skipped', null],
  ])(
    'a call %s frees the busy flag 800 ms later, even while an earlier show is still up',
    async (_label, plan) => {
      // This show never settles, so its own release of the busy flag is never scheduled. Whatever
      // frees the flag must come from the later calls.
      const { bridge, store } = setup({ registry: { VLAds: { showRewarded: () => new Promise(() => {}) } } });
      void bridge.showSolved(DUE);
      await vi.advanceTimersByTimeAsync(0);
      await bridge.showSolved(plan);
      await vi.advanceTimersByTimeAsync(799);
      expect(await bridge.showSolved(DUE)).toEqual({ ok: false, reason: 'busy' });
      // The call at 0 ms schedules a release for 800 ms and the refused one at 799 ms another for
      // 1599 ms. At 1600 ms both have run, so the flag is free and the answer changes from busy to
      // cooldown, as only 1600 of the 5000 ms have passed.
      await vi.advanceTimersByTimeAsync(801);
      expect(await bridge.showSolved(DUE)).toEqual({ ok: false, reason: 'cooldown' });
      expect(store.get(ADS_LAST_AT_KEY)).toBe(String(T0));
    },
  );

  it('keeps the starts of two solved-puzzle ads 5000 ms apart', async () => {
    const showRewarded = vi.fn(async () => ({ shown: true }));
    const { bridge, store } = setup({ registry: { VLAds: { showRewarded } } });
    expect(await bridge.showSolved(DUE)).toEqual({ ok: true, shown: true });
    // At 4999 ms the cooldown still refuses, and that refusal holds the busy flag until 5799 ms.
    // The call at 5000 ms is therefore busy and moves the last release to 5800 ms, when the next
    // show starts. Refused calls leave the stored start time alone, otherwise repeated tries would
    // keep pushing the cooldown on.
    await vi.advanceTimersByTimeAsync(4999);
    expect(await bridge.showSolved(DUE)).toEqual({ ok: false, reason: 'cooldown' });
    expect(store.get(ADS_LAST_AT_KEY)).toBe(String(T0));
    await vi.advanceTimersByTimeAsync(1);
    // Still held by the cooldown call just before, for 800 ms.
    expect(await bridge.showSolved(DUE)).toEqual({ ok: false, reason: 'busy' });
    await vi.advanceTimersByTimeAsync(800);
    expect(await bridge.showSolved(DUE)).toEqual({ ok: true, shown: true });
    expect(store.get(ADS_LAST_AT_KEY)).toBe(String(T0 + 5800));
    expect(showRewarded.mock.calls).toEqual([[RECORD], [RECORD]]);
  });

  // At -60000 the gap is negative, which is below 5000 and so blocks. The limit itself is allowed:
  // 4999 is refused and 5000 passes. Only a show that starts overwrites the stored time.
  it.each<[number, string]>([
    [-60_000, 'cooldown'],
    [4_999, 'cooldown'],
    [5_000, 'ok'],
  ])('with the clock set back, at the stored time %+i ms: %s', async (offset, outcome) => {
    const lastAt = T0 + 60_000;
    const store = memoryStore({ [ADS_LAST_AT_KEY]: String(lastAt) });
    vi.setSystemTime(lastAt + offset);
    const { bridge } = setup({ store, hosts: { Android: { showRewarded: () => true } } });
    const result = await bridge.showSolved(DUE);
    expect(result.ok ? 'ok' : 'reason' in result && result.reason).toBe(outcome);
    expect(store.get(ADS_LAST_AT_KEY)).toBe(String(outcome === 'ok' ? lastAt + offset : lastAt));
  });
});

describe('an unusable store reads as defaults', () => {
  const failing: TextStore = {
    get: () => {
      throw new Error('no store');
    },
    set: () => {
      throw new Error('no store');
    },
  };
  // Each store leaves the mateIn1 count at 0, so the solve counts as 1. Times such as "soon" or
  // empty text read as 0, which means no earlier show, so the show goes ahead; shown is false only
  // because no plugin is there to answer.
  it.each<[string, TextStore]>([
    ['a failing store', failing],
    ['counts that are no JSON', memoryStore({ [ADS_COUNTS_KEY]: '{mateIn1: 79', [ADS_LAST_AT_KEY]: 'soon' })],
    ['counts that are a list', memoryStore({ [ADS_COUNTS_KEY]: '[79]', [ADS_LAST_AT_KEY]: '' })],
    ['counts that are text', memoryStore({ [ADS_COUNTS_KEY]: '"79"' })],
    ['a count that is text', memoryStore({ [ADS_COUNTS_KEY]: '{"mateIn1":"79"}' })],
  ])('%s: the first count, and no cooldown', async (_label, store) => {
    const { bridge } = setup({ store });
    expect(bridge.planSolved(solvedState('mateIn1'))).toMatchObject({ should: false, v: 1 });
    expect(await bridge.showSolved(DUE)).toEqual({ ok: true, shown: false });
  });
});

describe('the ad unit setting', () => {
  // Blank text counts as not set, and a real id loses the spaces around it.
  it.each<[unknown, string]>([
    [undefined, DEMO_AD_UNIT],
    ['', DEMO_AD_UNIT],
    ['  ', DEMO_AD_UNIT],
    [' R-M-1234567-1 ', 'R-M-1234567-1'],
  ])('%j gives %s', (configured, unit) => {
    expect(adUnitFrom(configured)).toBe(unit);
  });
});
