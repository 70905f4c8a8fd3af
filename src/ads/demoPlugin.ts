// A development stand-in for the native ad plugin, registered as VLAds so that a
// person (and the browser tests) can see when the app asks for an ad. Its show
// is a full-screen "Rewarded ad" card that can be closed after a short countdown.
// It is never part of a production build unless VITE_VL_ADS_DEMO=1 says so.
import { h } from '../ui/dom.ts';
import { Z } from '../ui/layers.ts';
import { later } from '../platform/clock.ts';
import { registerPlugin } from '../platform/plugins.ts';

const DEMO_AD_SECONDS = 3;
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

export function createDemoAdPlugin(deps: DemoAdDeps = { doc: document, later }) {
  let showing = false;

  function showRewarded(arg?: unknown): Promise<{ shown: boolean }> {
    // Like a real plugin, one ad at a time: a second show while one is up is refused.
    if (showing) return Promise.resolve({ shown: false });
    showing = true;
    return new Promise((resolve) => {
      let left = DEMO_AD_SECONDS;
      const count = h('div', { attrs: { 'data-countdown': '' }, text: `${left} s` });
      const close = h('button', {
        text: '✕',
        attrs: { type: 'button', 'aria-label': 'Close', disabled: true },
        style: { alignSelf: 'flex-end', minWidth: '44px', minHeight: '44px', fontSize: '22px' },
        on: {
          click: () => {
            if (close.disabled) return;
            card.remove();
            showing = false;
            resolve({ shown: true });
          },
        },
      });
      const card = h(
        'div',
        {
          attrs: { id: DEMO_AD_ID, role: 'dialog', 'aria-modal': 'true', 'aria-label': 'Rewarded ad' },
          style: {
            position: 'fixed',
            inset: '0',
            zIndex: String(Z.ad),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '16px',
            padding: '24px',
            background: 'rgba(20, 20, 24, 0.94)',
            color: '#fff',
            font: '20px system-ui, sans-serif',
          },
        },
        close,
        h('div', { text: 'Rewarded ad', style: { fontSize: '28px', fontWeight: '600' } }),
        h('div', { text: unitOf(arg), style: { opacity: '0.6', fontSize: '14px' } }),
        count,
      );
      const tick = () => {
        left -= 1;
        count.textContent = left > 0 ? `${left} s` : '';
        if (left > 0) deps.later(tick, 1000);
        else close.disabled = false;
      };
      deps.doc.body.appendChild(card);
      deps.later(tick, 1000);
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
