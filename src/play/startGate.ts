// The first screen is drawn once, with its board: redraws asked for before the
// first puzzle is picked are held until it is (or the start has ended without
// one: a file that could not be read is told on that screen), and until the table
// of the language it shows is here (fetched beside the start). The loader shows
// at the start only when the pick takes longer than a glance, so a quick start
// never flashes it; once the screen is up, the loader shows when asked.
import type { Loader } from './loader.tsx';

export const START_LOADER_DELAY_MS = 300;

export interface StartGate {
  /** True when a redraw may run now; `ready` says the first screen has what it needs. */
  mayDraw(ready: boolean): boolean;
  /** The start has ended, with a puzzle or without: the screen may be drawn as it stands. */
  ended(): void;
  /** The loader, held back at the start. */
  readonly loader: Loader;
}

export interface StartGateDeps {
  loader: Loader;
  later(fn: () => void, ms: number): unknown;
  cancel(timer: unknown): void;
  /** The first screen's language table is here (or could not come); absent: always. */
  textsIn?(): boolean;
  /** The loading text as it reads when the held-back loader shows (its language may have come meanwhile). */
  loadText?(): string;
}

export function createStartGate(deps: StartGateDeps): StartGate {
  let open = false;
  let startEnded = false;
  let wanted = { on: false, text: '' };
  let timer: unknown = null;

  const stopTimer = (): void => {
    if (timer !== null) deps.cancel(timer);
    timer = null;
  };

  const loader: Loader = {
    show(on, text = '') {
      if (open) return deps.loader.show(on, text);
      wanted = { on, text: text || wanted.text };
      if (!on) {
        stopTimer();
        deps.loader.show(false);
        return;
      }
      timer ??= deps.later(() => {
        timer = null;
        if (wanted.on && !open) deps.loader.show(true, deps.loadText?.() || wanted.text);
      }, START_LOADER_DELAY_MS);
    },
  };

  return {
    loader,
    mayDraw(ready) {
      if (open) return true;
      if ((!ready && !startEnded) || deps.textsIn?.() === false) return false;
      open = true;
      stopTimer();
      // A wait that goes on after the first screen is up is a real one: shown at once.
      deps.loader.show(wanted.on, wanted.text);
      return true;
    },
    ended() {
      startEnded = true;
    },
  };
}
