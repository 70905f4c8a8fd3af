// The ad bridge as the rest of the app calls it. Without a native ad plugin in the
// app shell nothing is ever due: plans say no, shows are skipped, preloads give null.
import type { AdBridge, AdPlan } from '../core/types.ts';

export function createAdBridge(): AdBridge {
  return {
    preload: () => null,
    rewarded: () => null,
    planSolved: (): AdPlan => ({ should: false, ignored: 'no_plugin' }),
    showSolved: async () => ({ ok: false, skipped: true }),
    onHint: null,
  };
}
