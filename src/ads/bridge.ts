// The ad bridge as the rest of the app calls it. Without a native ad plugin in the
// app shell nothing is ever due: plans say no, shows are skipped, preloads give null.
import type { AdBridge } from '../core/types.ts';

export function createAdBridge(): AdBridge {
  return {
    preload: async () => null,
    rewarded: async () => null,
    onHint: () => undefined,
    planSolved: () => ({ should: false, ignored: 'not_done' }),
    showSolved: async () => ({ ok: false, skipped: true }),
  };
}
