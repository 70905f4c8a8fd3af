// Another window of the app (an installed app window and a browser tab) changed the
// store: its progress becomes the base of the next solve here, its training records merge
// with this window's, its settings and its language show at the next redraw.
import { PROGRESS_KEY, SETTINGS_KEY } from '../core/storeKeys.ts';

export interface StoreSyncDeps {
  /** Subscribes to changes other windows make (platform/store.ts); `null` is a cleared store. */
  changedElsewhere(listener: (key: string | null) => void): () => void;
  /** Takes the stored Progress record in. */
  progressChanged(): void;
  /** Merges the training records another window wrote under `key` (null: all of them). */
  trainingChanged?(key: string | null): void;
  /** Rereads the Settings record and applies it. */
  settingsChanged(): void;
  redraw(): void;
}

/** Follows the store's changes from other windows; returns the unsubscribe. */
export function followOtherWindows(deps: StoreSyncDeps): () => void {
  return deps.changedElsewhere((key) => {
    if (key === null || key === PROGRESS_KEY) deps.progressChanged();
    deps.trainingChanged?.(key);
    if (key === null || key === SETTINGS_KEY) deps.settingsChanged();
    deps.redraw();
  });
}
