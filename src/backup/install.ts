// The backup module as the rest of the app meets it: `VLBackup` on the global
// scope, over the platform's store, clipboard, share sheet and restart.
import { storeEntries, storeGet, storeRemove, storeSet } from '../platform/store.ts';
import { readClipboardText, writeClipboardText } from '../platform/clipboard.ts';
import { canShare, shareText } from '../platform/share.ts';
import { restartApp } from '../platform/restart.ts';
import { isOwnKey, PROGRESS_KEY } from '../core/storeKeys.ts';
import { applyBackup, BACKUP_VER, buildBackup, type BackupRecord, type BackupStore } from './backupCode.ts';
import {
  createBackupScreen,
  storedTexts,
  type BackupLog,
  type BackupScreen,
  type BackupScreenDeps,
} from './backupScreen.ts';
import { backupText } from './texts.ts';

const LOG_TAG = '[VL-BACKUP]';

export interface VLBackupApi {
  doExport(): void;
  doImport(): void;
  buildBackup(): BackupRecord;
  applyBackup(value: unknown): number;
  readonly PROGRESS_KEY: string;
}

export const platformStore: BackupStore = {
  get: storeGet,
  set: storeSet,
  remove: storeRemove,
  entries: storeEntries,
  owns: isOwnKey,
};

const consoleLog: BackupLog = {
  info: (message) => console.log(`${LOG_TAG} ${message}`),
  // An `undefined` error is left out of the call, since passing it on would print a trailing
  // "undefined" after the message.
  warn: (message, error) =>
    error === undefined
      ? console.warn(`${LOG_TAG} ${message}`)
      : console.warn(`${LOG_TAG} ${message}`, error),
};

/**
 * Overrides are spread last, so each given one replaces its platform default, and the screen and
 * the direct calls below share the same `deps`.
 */
function createVLBackup(overrides: Partial<BackupScreenDeps> = {}): VLBackupApi {
  const deps: BackupScreenDeps = {
    store: platformStore,
    writeClipboard: writeClipboardText,
    readClipboard: readClipboardText,
    canShare,
    share: shareText,
    restart: restartApp,
    log: consoleLog,
    ...overrides,
  };
  // The screen is built on the first opening, not at start.
  let screen: BackupScreen | null = null;
  // Both openings share one screen. If creating it throws, `screen` stays null and the next call
  // tries again.
  const ui = (): BackupScreen => (screen ??= createBackupScreen(deps));
  // `ui()` runs inside the `try`, so a failure to create the screen is logged like a failure to
  // open it, and neither reaches the caller.
  const opening = (what: string, fn: (s: BackupScreen) => void) => () => {
    try {
      fn(ui());
    } catch (error) {
      deps.log.warn(`opening the ${what} screen failed`, error);
    }
  };
  return {
    doExport: opening('export', (s) => s.openExport()),
    doImport: opening('import', (s) => s.openImport()),
    buildBackup: () => buildBackup(deps.store),
    // Applies at once, without the screen's lower-progress question, toast or restart, and errors
    // go to the caller. The message text is looked up on each call, so it follows a language
    // changed since start.
    applyBackup: (value) =>
      applyBackup(deps.store, value, backupText(deps.texts?.() ?? storedTexts(deps.store), 'errBadFormat')),
    PROGRESS_KEY,
  };
}

/** Publishes `VLBackup` and logs that the module is ready. */
export function installBackup(
  g: { VLBackup?: VLBackupApi } = globalThis as { VLBackup?: VLBackupApi },
  overrides?: Partial<BackupScreenDeps>,
): VLBackupApi {
  const api = createVLBackup(overrides);
  // A second install on the same object replaces the earlier API and brings its own screen.
  g.VLBackup = api;
  (overrides?.log ?? consoleLog).info(`ready v${BACKUP_VER}`);
  return api;
}
