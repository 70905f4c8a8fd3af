// The hint rule (vl_ads_hint_gate_v1): the first hint ever is free; from the
// second counted hint on, each counted hint asks for one rewarded ad. Pressing
// hint again on the puzzle of the last counted hint costs nothing. The ad is
// never waited for: the hint line shows whatever it does.
import type { AdState } from '../core/adTypes.ts';
import { HINT_LAST_PID_KEY, HINT_TOTAL_KEY } from '../core/storeKeys.ts';
import { storeGet, storeSet } from '../platform/store.ts';
import { devConsole } from '../platform/devConsole.ts';
import { AD_UNIT } from './adUnit.ts';
import { readNumber, readText, writeText, type TextStore } from './adStore.ts';
import { messageOf } from '../platform/values.ts';

/** What the gate needs of VL_ADS; it is looked up at every hint, by the published name. */
interface AdsSlot {
  rewarded?: (id?: string) => unknown;
  onHint?: unknown;
}
export interface GateHost {
  VL_ADS?: AdsSlot;
}

export interface HintGateDeps {
  host: GateHost;
  unit: string;
  store: TextStore;
  console: { log(...items: unknown[]): void };
}

function defaults(host: GateHost): HintGateDeps {
  return { host, unit: AD_UNIT, store: { get: storeGet, set: storeSet }, console: devConsole };
}

export function createHintGate(deps: HintGateDeps): (state: AdState) => void {
  const { store } = deps;
  const log = (...items: unknown[]) => deps.console.log('[VL_ADS]', ...items);

  function askForAd(): void {
    try {
      const r = deps.host.VL_ADS?.rewarded?.(deps.unit) as { then?: unknown } | undefined;
      if (r && typeof r.then === 'function') (r as Promise<unknown>).then(undefined, () => undefined);
    } catch {
      /* no ad, and the hint goes on */
    }
  }

  return (state) => {
    try {
      const pid = String(state.puzzle?.id ?? '');
      const last = readText(store, HINT_LAST_PID_KEY);
      if (pid && pid === last) {
        log('hint: same puzzle (ignored)', pid);
        return;
      }
      if (pid) writeText(store, HINT_LAST_PID_KEY, pid);
      const n = readNumber(store, HINT_TOTAL_KEY) + 1;
      writeText(store, HINT_TOTAL_KEY, String(n));
      log(`hint use #${n}`, `pid=${pid}`);
      if (n >= 2) askForAd();
    } catch {
      /* the hint never fails because of ads */
    }
  };
}

/** Puts the hint rule into VL_ADS.onHint (making an empty VL_ADS if there is none yet). */
export function installHintGate(host: GateHost, overrides: Partial<HintGateDeps> = {}): void {
  const deps = { ...defaults(host), ...overrides };
  try {
    const onHint = createHintGate(deps);
    host.VL_ADS ??= {};
    host.VL_ADS.onHint = onHint;
    deps.console.log('[VL_ADS]', 'hint gate installed');
  } catch (e) {
    deps.console.log('[VL_ADS]', 'install fail', messageOf(e));
  }
}
