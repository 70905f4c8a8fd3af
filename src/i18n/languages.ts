// Language codes, their flags, and the stored choice of language.
import { LANG_KEY } from '../core/storeKeys.ts';
import { storeGet, storeSet } from '../platform/store.ts';
import { textTable } from './textTable.ts';
import type { UiDict } from './types.ts';
import { LANG_CODES, LANG_FLAG, LANG_NAME } from './languageRegistry.ts';

export { LANG_CODES, LANG_FLAG, LANG_NAME };

const GLOBE = '🌐';

/** The known codes: the registry's languages, each with a table of its own. */
export const CODESET: ReadonlySet<string> = new Set(LANG_CODES);

/** Any language tag → one of the registry's codes, or '' when it names none of them. */
export function normLang(value?: unknown): string {
  if (value === undefined || value === null) return '';
  const t = String(value).trim().replace(/_/g, '-').toLowerCase();
  if (t.startsWith('zh-hk') || t.startsWith('zh-hant-hk') || t.startsWith('yue')) return 'yue';
  if (t === 'wu' || t.startsWith('wu-') || t.startsWith('wuu')) return 'wuu';
  if (t === 'ua' || t.startsWith('ua-')) return 'uk';
  const primary = t.split('-')[0] ?? '';
  return CODESET.has(primary) ? primary : '';
}

function deviceLanguage(): string {
  try {
    const nav = globalThis.navigator;
    return nav?.languages?.[0] ?? nav?.language ?? '';
  } catch {
    return '';
  }
}

// A choice the store refused to keep: it still holds for the rest of this run.
let unsaved: string | null = null;

/** The stored language text, or this run's choice when the store could not keep it. */
function languageText(): string | null {
  return unsaved ?? storeGet(LANG_KEY);
}

export function loadLang(device: () => string = deviceLanguage): string {
  const stored = normLang(languageText());
  if (stored) return stored;
  let fromDevice: string;
  try {
    fromDevice = normLang(device());
  } catch {
    fromDevice = '';
  }
  return fromDevice || 'ru';
}

export function saveLang(value: unknown): void {
  const code = normLang(value) || 'ru';
  unsaved = storeSet(LANG_KEY, code) ? null : code;
}

export function langBadge(code?: unknown): string {
  const k = normLang(code) || (code === undefined || code === null ? '' : String(code).toLowerCase());
  const flag = LANG_FLAG[k] ?? GLOBE;
  return k ? `${flag} ${k.toUpperCase()}` : flag;
}

/** The language the picker marks as current: the stored choice, or ru. */
export function storedLang(): string {
  return normLang(languageText()) || 'ru';
}

/** The dictionary record of the language in use (by default the stored one); Russian while its table is not loaded. */
export function dict(lang: string = loadLang()): UiDict {
  return textTable(lang).ui;
}

/** At start-up: store "ru" when no language (or an empty text) is stored yet, and keep the stored value normalised. */
export function settleStoredLanguage(): void {
  const stored = storeGet(LANG_KEY);
  saveLang(stored === null || stored === '' ? 'ru' : stored);
}
