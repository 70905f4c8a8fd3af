// Opens a web address outside the app: the shell's browser first, then the
// in-app browser handing it to the system browser, then a new window, and as a
// last resort the app's own view.
import { plugin, type PluginEntry } from './plugins.ts';

export interface OutsideOpeners {
  plugin(name: string): PluginEntry | null;
  /** window.open, or null when there is none. */
  openWindow: ((url: string, target: string, features: string) => unknown) | null;
  /** Sends the app's own view to the address. */
  navigate(url: string): void;
}

const platformOpeners = (): OutsideOpeners => ({
  plugin,
  openWindow:
    typeof window !== 'undefined' && typeof window.open === 'function' ? window.open.bind(window) : null,
  navigate: (url) => {
    location.href = url;
  },
});

type Call = (...args: unknown[]) => unknown;
const method = (entry: PluginEntry | null, name: string): Call | null =>
  entry && typeof entry[name] === 'function' ? (entry[name] as Call).bind(entry) : null;

/** Runs one way of opening; it worked unless it throws or its promise is refused. */
async function works(call: (() => unknown) | null): Promise<boolean> {
  if (!call) return false;
  try {
    await call();
    return true;
  } catch {
    return false;
  }
}

/** Resolves with the way that worked. */
export async function openOutside(
  url: string,
  openers: OutsideOpeners = platformOpeners(),
): Promise<'browser' | 'inAppBrowser' | 'window' | 'navigate'> {
  const browserOpen = method(openers.plugin('Browser'), 'open');
  if (await works(browserOpen && (() => browserOpen({ url })))) return 'browser';

  const iab = openers.plugin('InAppBrowser');
  const handOff = method(iab, 'openInSystemBrowser');
  const iabOpen = method(iab, 'open');
  const viaIab = handOff ? () => handOff({ url }) : iabOpen ? () => iabOpen(url, '_system') : null;
  if (await works(viaIab)) return 'inAppBrowser';

  // With "noopener" the result is null even when the window opened, so only a
  // refusal by throwing counts as failure here.
  const { openWindow } = openers;
  if (await works(openWindow && (() => openWindow(url, '_blank', 'noopener')))) return 'window';

  openers.navigate(url);
  return 'navigate';
}
