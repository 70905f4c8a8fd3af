// The backup module as the rest of the app meets it: `VLBackup` on the global
// scope, over the platform's store, clipboard, share sheet and restart.
import { storeEntries, storeGet, storeRemove, storeSet } from '../platform/store.ts';
import { readClipboardText, writeClipboardText } from '../platform/clipboard.ts';
import { canShare, shareText } from '../platform/share.ts';
import { restartApp } from '../platform/restart.ts';
import { onDemand } from '../platform/onDemand.ts';
import { leaveNote, takeNote } from '../platform/sessionNote.ts';
import { isOwnKey, PROGRESS_KEY } from '../core/storeKeys.ts';
import { applyBackup, BACKUP_VER, buildBackup, type BackupRecord, type BackupStore } from './backupCode.ts';
import type { BackupLog, BackupScreen, BackupScreenDeps } from './backupScreen.tsx';
import { backupText, storedTexts } from './texts.ts';

const LOG_TAG = '[VL-BACKUP]';
/** Left before the restart that follows a restore, so the next start can say so. */
const RESTORED_NOTE = 'restored';

/** This start follows a restore (read once). */
export function restoredBeforeThisStart(): boolean {
  return takeNote(RESTORED_NOTE);
}

function restartAfterRestore(): void {
  leaveNote(RESTORED_NOTE);
  restartApp();
}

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

export interface BackupOptions extends Partial<BackupScreenDeps> {
  /** A screen could not be loaded (its chunk did not come). */
  unavailable?(): void;
}

function createVLBackup(options: BackupOptions = {}): VLBackupApi {
  const { unavailable: _, ...overrides } = options;
  const deps: BackupScreenDeps = {
    store: platformStore,
    writeClipboard: writeClipboardText,
    readClipboard: readClipboardText,
    canShare,
    share: shareText,
    restart: restartAfterRestore,
    log: consoleLog,
    ...overrides,
  };
  // The screen comes with its own chunk, loaded and built on the first opening.
  const screen = onDemand(() => import('./backupScreen.tsx').then((m) => m.createBackupScreen(deps)));
  const opening = (what: string, fn: (s: BackupScreen) => void) => () => {
    const here = screen.ready();
    if (here) return fn(here);
    screen
      .get()
      .then(fn)
      .catch((error: unknown) => {
        deps.log.warn(`opening the ${what} screen failed`, error);
        options.unavailable?.();
      });
  };
  return {
    doExport: opening('export', (s) => s.openExport()),
    doImport: opening('import', (s) => s.openImport()),
    buildBackup: () => buildBackup(deps.store),
    applyBackup: (value) =>
      applyBackup(deps.store, value, backupText(deps.texts?.() ?? storedTexts(deps.store), 'errBadFormat')),
    PROGRESS_KEY,
  };
}

/** Fetches the screens' chunk ahead of their first opening (when the app is idle). */
export function prefetchBackupScreen(): void {
  import('./backupScreen.tsx').catch(() => undefined);
}

/** Publishes `VLBackup` and logs that the module is ready. */
export function installBackup(
  g: { VLBackup?: VLBackupApi } = globalThis as { VLBackup?: VLBackupApi },
  overrides?: BackupOptions,
): VLBackupApi {
  const api = createVLBackup(overrides);
  g.VLBackup = api;
  (overrides?.log ?? consoleLog).info(`ready v${BACKUP_VER}`);
  return api;
}
