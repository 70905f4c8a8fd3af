// A development stand-in for the native ad plugin, registered as VLAds so that a
// person (and the browser tests) can see when the app asks for an ad. Its show
// is a full-screen "Rewarded ad" card that can be closed after a short countdown,
// loaded on the first show.
// It is never part of a production build unless VITE_VL_ADS_DEMO=1 says so.
import { later } from '../platform/clock.ts';
import { registerPlugin } from '../platform/plugins.ts';

/** The id of the stand-in's card. */
export const DEMO_AD_ID = 'vlDemoAd';

interface DemoEnv {
  DEV?: boolean;
  VITE_VL_ADS_DEMO?: string;
}

/** On by the build setting, or by ?ads=demo in a development build. */
export function demoAdsWanted(search: string, env: DemoEnv): boolean {
  if (env.VITE_VL_ADS_DEMO === '1') return true;
  if (env.DEV !== true) return false;
  try {
    return new URLSearchParams(search).get('ads') === 'demo';
  } catch {
    return false;
  }
}

export interface DemoAdDeps {
  doc: Document;
  later(fn: () => void, ms: number): unknown;
}

function unitOf(arg: unknown): string {
  const v = arg && typeof arg === 'object' ? (arg as { unitId?: unknown }).unitId : undefined;
  return typeof v === 'string' ? v : '';
}

/** The card itself comes with its own chunk, the first time an ad is shown. */
const loadOverlay = () => import('./demoAdOverlay.tsx');

export function createDemoAdPlugin(deps: DemoAdDeps = { doc: document, later }) {
  let showing = false;

  function showRewarded(arg?: unknown): Promise<{ shown: boolean }> {
    // Like a real plugin, one ad at a time: a second show while one is up is refused.
    if (showing) return Promise.resolve({ shown: false });
    showing = true;
    return loadOverlay()
      .then((m) => m.showDemoAd(deps.doc, DEMO_AD_ID, unitOf(arg), deps.later))
      .catch(() => ({ shown: false }))
      .finally(() => {
        showing = false;
      });
  }

  return {
    preloadRewarded: (): Promise<{ loaded: boolean }> => Promise.resolve({ loaded: true }),
    showRewarded,
  };
}

export function registerDemoAds(): void {
  registerPlugin('VLAds', createDemoAdPlugin());
}
