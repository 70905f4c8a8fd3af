// The language on screen, for the whole run. A language whose table has not arrived
// yet (a pick, or a language written to the store by another window) is fetched, and
// until it is here every screen keeps the language it shows, so no frame mixes two
// languages; its arrival asks for a redraw.
import { LANG_KEY } from '../core/storeKeys.ts';
import {
  loadLang,
  saveLang,
  settleStoredLanguage,
  storedLang,
  type LanguageStore,
} from '../i18n/languages.ts';
import { loadTable, loadedTable } from '../i18n/tableLoader.ts';
import { textTable, type TextTable } from '../i18n/textTable.ts';

export interface LanguageStateDeps {
  store: { get(key: string): string | null; set(key: string, value: string): boolean };
  device(): string;
  log(line: string): void;
}

export interface LanguageState {
  /** The chosen language: the stored one, else the device's, else ru. */
  code(): string;
  /** The language the picker marks as current: the stored choice, or ru. */
  stored(): string;
  /** Keeps the user's choice (for this run when the store refuses it). */
  choose(code: string): void;
  /** The texts of the chosen language if its table is here, else those on screen now. */
  texts(): TextTable;
  /** Fetches the chosen language's table; settles (never rejects) when it is here or could not come. */
  ready(): Promise<void>;
  /** The chosen language's table is here. */
  isReady(): boolean;
  /** At start-up: the stored language becomes a known code, ru when none is stored. */
  settle(): void;
  /**
   * Starts fetching the table the first screen will show, before start-up settles the
   * store: the stored choice's (none stored settles on ru, which is part of the app).
   */
  prefetchSettled(): void;
  /** What a table arriving later than its first use asks for (a redraw). */
  onArrival(fn: () => void): void;
}

export function createLanguageState(deps: LanguageStateDeps): LanguageState {
  // A choice the store refused to keep: it still holds for the rest of this run.
  let unsaved: string | null = null;
  const port: LanguageStore = {
    get: () => unsaved ?? deps.store.get(LANG_KEY),
    set: (code) => {
      unsaved = deps.store.set(LANG_KEY, code) ? null : code;
    },
  };
  let shown: TextTable = textTable('ru');
  let fetching = '';
  let arrived: () => void = () => undefined;

  function fetchLanguage(code: string): void {
    if (fetching === code) return;
    fetching = code;
    loadTable(code).then(
      () => {
        fetching = '';
        arrived();
      },
      (error: unknown) => {
        fetching = '';
        deps.log(`language ${code} could not be loaded: ${String(error)}`);
      },
    );
  }

  const code = (): string => loadLang(port, deps.device);

  return {
    code,
    stored: () => storedLang(port),
    choose: (value) => saveLang(port, value),
    texts() {
      const wanted = code();
      if (loadedTable(wanted)) shown = textTable(wanted);
      else fetchLanguage(wanted);
      return shown;
    },
    ready: () =>
      loadTable(code()).then(
        () => undefined,
        (error: unknown) => deps.log(`language could not be loaded: ${String(error)}`),
      ),
    isReady: () => loadedTable(code()) !== undefined,
    settle: () => settleStoredLanguage(port),
    prefetchSettled() {
      loadTable(storedLang(port)).catch(() => undefined);
    },
    onArrival(fn) {
      arrived = fn;
    },
  };
}
