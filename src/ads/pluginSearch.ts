// Finds an ad plugin operation that answers. Shells name their ad plugin in many
// ways, so the search walks a fixed list of registry names, then anything in the
// registry that looks like an ad plugin, then the host interfaces the native side
// may have put in the page.
import type { PluginEntry, PluginRegistry } from '../platform/plugins.ts';
import { messageOf } from '../platform/values.ts';

const REGISTRY_NAMES = ['VLAds', 'VLYandexAds', 'YandexAds', 'YaAds', 'Ads', 'MobileAds'] as const;
const HOST_NAMES = ['VLYandexAds', 'YandexAds', 'AndroidAds', 'Android'] as const;
const LOOKS_LIKE_ADS = /ad|yandex/i;

export const PRELOAD_OPS = [
  'preloadRewarded',
  'preloadRewardedAd',
  'loadRewarded',
  'loadRewardedAd',
  'prepareRewarded',
  'requestRewarded',
  'cacheRewarded',
] as const;
export const SHOW_OPS = [
  'showRewarded',
  'showRewardedAd',
  'showRewardedVideo',
  'showReward',
  'rewarded',
] as const;

export interface PluginLookup {
  registry(): PluginRegistry | null;
  host(name: string): PluginEntry | null;
}

type Warn = (...items: unknown[]) => void;

/** What a plugin call gave: `found` false when no operation answered at all. */
export type SearchResult = { found: true; answer: unknown } | { found: false };

/** A lookup that fails finds nothing. */
function guarded<T>(find: () => T | null): T | null {
  try {
    return find();
  } catch {
    return null;
  }
}

function entryOf(value: unknown): PluginEntry | null {
  return value && (typeof value === 'object' || typeof value === 'function') ? (value as PluginEntry) : null;
}

function operation(entry: PluginEntry, op: string): ((arg: unknown) => unknown) | null {
  try {
    const fn = entry[op];
    return typeof fn === 'function' ? (fn as (arg: unknown) => unknown) : null;
  } catch {
    return null;
  }
}

/** The fixed names the registry holds, then every ad-looking entry in its own order. */
function registryEntries(registry: PluginRegistry): PluginEntry[] {
  const out: PluginEntry[] = [];
  try {
    for (const name of REGISTRY_NAMES) {
      const e = entryOf(registry[name]);
      if (e) out.push(e);
    }
    for (const name of Object.keys(registry)) {
      const e = LOOKS_LIKE_ADS.test(name) ? entryOf(registry[name]) : null;
      if (e) out.push(e);
    }
  } catch {
    /* a registry that cannot be walked offers what was found so far */
  }
  return out;
}

/** Registry operations take the unit in every field a plugin might read it from. */
function argumentRecord(unit: string) {
  return { unitId: unit, id: unit, adUnitId: unit, placementId: unit };
}

export async function searchPlugin(
  ops: readonly string[],
  unit: string,
  lookup: PluginLookup,
  warn: Warn,
): Promise<SearchResult> {
  const registry = guarded(() => lookup.registry());
  // A registry operation that answers nothing (or null) cannot serve: try the next one.
  for (const entry of registry ? registryEntries(registry) : []) {
    for (const op of ops) {
      const fn = operation(entry, op);
      if (!fn) continue;
      try {
        const answer: unknown = await fn.call(entry, argumentRecord(unit));
        if (answer !== undefined && answer !== null) return { found: true, answer };
      } catch (e) {
        warn('[VL_ADS] cap call fail', op, messageOf(e));
      }
    }
  }
  // A host interface's answer, whatever it is, ends the search.
  for (const name of HOST_NAMES) {
    const host = guarded(() => entryOf(lookup.host(name)));
    if (!host) continue;
    for (const op of ops) {
      const fn = operation(host, op);
      if (!fn) continue;
      try {
        return { found: true, answer: await fn.call(host, unit) };
      } catch (e) {
        warn('[VL_ADS] global call fail', op, messageOf(e));
      }
    }
  }
  return { found: false };
}
