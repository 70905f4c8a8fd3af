// The device's vibration: the app shell's Haptics plugin where it is registered,
// else the browser's navigator.vibrate. Only one of them is asked, so a buzz is
// never felt twice; nothing here throws.
import { host } from './host.ts';
import { plugin } from './plugins.ts';

type ShellHaptics = { vibrate?: (o: { duration: number }) => Promise<unknown> | unknown };

const shellHaptics = (): ShellHaptics | null => plugin('Haptics');

type Vibrate = (pattern: number | number[]) => boolean;

function browserVibrate(): Vibrate | null {
  try {
    const nav = host().navigator;
    return typeof nav?.vibrate === 'function' ? nav.vibrate.bind(nav) : null;
  } catch {
    return null;
  }
}

export interface Haptics {
  /** Whether the device can vibrate at all. */
  canVibrate(): boolean;
  /** One buzz of `ms` milliseconds; silent where the device cannot vibrate. */
  vibrate(ms: number): void;
}

export const haptics: Haptics = {
  canVibrate: () => typeof shellHaptics()?.vibrate === 'function' || browserVibrate() !== null,
  vibrate(ms) {
    const duration = Math.max(1, Math.round(ms));
    try {
      const shell = shellHaptics();
      if (typeof shell?.vibrate === 'function') {
        const r = shell.vibrate({ duration }) as { then?: unknown } | undefined;
        // A refused buzz is nothing to tell the user about.
        if (r && typeof r.then === 'function') (r as Promise<unknown>).then(undefined, () => undefined);
        return;
      }
      browserVibrate()?.(duration);
    } catch {
      /* a device that refuses a buzz plays on without it */
    }
  },
};
