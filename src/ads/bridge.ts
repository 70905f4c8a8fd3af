// The ad bridge (published as VL_ADS): the only module that talks to the native
// ad plugin. It counts first-time solves per category, says when a solved-puzzle
// ad is due and shows it, keeping two such ads apart. Nothing here reaches the
// user: failures are logged and give defaults.
import type { AdBridge, AdOutcome, AdPlan, AdState } from '../core/adTypes.ts';
import { ADS_COUNTS_KEY, ADS_LAST_AT_KEY, ADS_LAST_TOKEN_KEY } from '../core/storeKeys.ts';
import { storeGet, storeSet } from '../platform/store.ts';
import { devConsole } from '../platform/devConsole.ts';
import { later, nowMs } from '../platform/clock.ts';
import { hostInterface, pluginRegistry } from '../platform/plugins.ts';
import { AD_UNIT } from './adUnit.ts';
import { readNumber, readObject, readText, writeText, type TextStore } from './adStore.ts';
import { PRELOAD_OPS, SHOW_OPS, searchPlugin, type PluginLookup } from './pluginSearch.ts';
import { solvedAdEvery } from './solvedInterval.ts';
import { messageOf } from '../platform/values.ts';

const SOLVED_COOLDOWN_MS = 5000;
/** A refused or finished show keeps later shows out this much longer. */
const BUSY_RELEASE_MS = 800;
const WARM_UP_MS = 1500;

export interface AdBridgeDeps extends PluginLookup {
  unit: string;
  store: TextStore;
  now(): number;
  later(fn: () => void, ms: number): unknown;
  console: { log(...items: unknown[]): void; warn(...items: unknown[]): void };
}

const defaultDeps: AdBridgeDeps = {
  unit: AD_UNIT,
  store: { get: storeGet, set: storeSet },
  now: nowMs,
  later,
  console: devConsole,
  registry: pluginRegistry,
  host: hostInterface,
};

/** Whether a show answer means an ad was shown. A bare completion counts as shown. */
function wasShown(answer: unknown): boolean {
  if (answer === true || answer === undefined) return true;
  if (!answer || typeof answer !== 'object') return false;
  try {
    const r = answer as Record<string, unknown>;
    return r.shown === true || r.success === true || r.ok === true;
  } catch {
    return false;
  }
}

export function createAdBridge(overrides: Partial<AdBridgeDeps> = {}): AdBridge {
  const deps: AdBridgeDeps = { ...defaultDeps, ...overrides };
  const { store, console: out } = deps;
  let busy = false;

  const unitOr = (id: unknown): string => (typeof id === 'string' && id ? id : deps.unit);

  async function callPlugin(kind: 'preload' | 'show', ops: readonly string[], id: unknown) {
    try {
      const unit = unitOr(id);
      out.log(`[VL_ADS] ${kind}`, unit);
      const result = await searchPlugin(ops, unit, deps, (...items) => out.warn(...items));
      return result.found ? result.answer : null;
    } catch {
      return null;
    }
  }

  const preload = (id?: string): Promise<unknown> => callPlugin('preload', PRELOAD_OPS, id);
  const rewarded = (id?: string): Promise<unknown> => callPlugin('show', SHOW_OPS, id);
  const preloadQuietly = (): void => void preload(deps.unit);

  function planSolved(state: AdState): AdPlan {
    try {
      if (state.controller && !state.controller.isDone()) return { should: false, ignored: 'not_done' };
      const cat = String(state.cat);
      if (!cat) return { should: false, ignored: 'no_cat' };
      const counts = readObject(store, ADS_COUNTS_KEY);
      const before = counts[cat];
      const v = (typeof before === 'number' && Number.isFinite(before) ? before : 0) + 1;
      writeText(store, ADS_COUNTS_KEY, JSON.stringify({ ...counts, [cat]: v }));
      const every = solvedAdEvery(cat);
      const token = `${cat}:${v}`;
      // The token keeps a count that comes round again (counts cleared, token kept) from a second ad.
      const due = v % every === 0 && token !== readText(store, ADS_LAST_TOKEN_KEY);
      if (due) {
        writeText(store, ADS_LAST_TOKEN_KEY, token);
        out.log('[VL_ADS] threshold', cat, v, 'every', every, 'token', token);
        return { should: true, cat, v, every, token };
      }
      out.log('[VL_ADS] solved', cat, v, 'every', every);
      return { should: false, cat, v, every, token };
    } catch (e) {
      return { should: false, error: messageOf(e) };
    }
  }

  async function showDue(plan: AdPlan | null | undefined): Promise<AdOutcome> {
    if (!plan || !plan.should) return { ok: false, skipped: true };
    if (busy) {
      out.log('[VL_ADS] showSolved blocked (busy)');
      return { ok: false, reason: 'busy' };
    }
    busy = true;
    try {
      const now = deps.now();
      const last = readNumber(store, ADS_LAST_AT_KEY);
      // A clock set back gives a negative gap: blocked until it passes the stored time again.
      if (last !== 0 && now - last < SOLVED_COOLDOWN_MS) {
        out.log('[VL_ADS] showSolved blocked (cooldown)', now - last);
        return { ok: false, reason: 'cooldown' };
      }
      writeText(store, ADS_LAST_AT_KEY, String(now));
      preloadQuietly();
      const answer = await rewarded(deps.unit);
      const shown = wasShown(answer);
      out.log('[VL_ADS] showSolved result', answer, 'shown', shown);
      if (!shown) preloadQuietly();
      return { ok: true, shown };
    } catch (e) {
      const error = messageOf(e);
      out.warn('[VL_ADS] showSolved error', error);
      preloadQuietly();
      return { ok: false, error };
    }
  }

  async function showSolved(plan: AdPlan | null | undefined): Promise<AdOutcome> {
    try {
      return await showDue(plan);
    } finally {
      deps.later(() => {
        busy = false;
      }, BUSY_RELEASE_MS);
    }
  }

  deps.later(preloadQuietly, WARM_UP_MS);

  return {
    preload,
    rewarded,
    // The hint gate puts the hint rule here once the screen is built.
    onHint: () => undefined,
    planSolved,
    showSolved,
  };
}
