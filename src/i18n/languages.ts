// Language codes, their flags, and the rules of the stored choice of language.
// The choice is read and written through a port handed in: i18n keeps no store of its own.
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

/** Where the choice of language is kept (the key-value store, in the app). */
export interface LanguageStore {
  /** The stored text, or null when there is none. */
  get(): string | null;
  set(code: string): void;
}

export function loadLang(store: LanguageStore, device: () => string): string {
  let stored: string;
  try {
    stored = normLang(store.get());
  } catch {
    stored = '';
  }
  if (stored) return stored;
  let fromDevice: string;
  try {
    fromDevice = normLang(device());
  } catch {
    fromDevice = '';
  }
  return fromDevice || 'ru';
}

export function saveLang(store: LanguageStore, value: unknown): void {
  store.set(normLang(value) || 'ru');
}

export function langBadge(code?: unknown): string {
  const k = normLang(code) || (code === undefined || code === null ? '' : String(code).toLowerCase());
  const flag = LANG_FLAG[k] ?? GLOBE;
  return k ? `${flag} ${k.toUpperCase()}` : flag;
}

/** The language the picker marks as current: the stored choice, or ru. */
export function storedLang(store: LanguageStore): string {
  return normLang(store.get()) || 'ru';
}

/** At start-up: store "ru" when no language (or an empty text) is stored yet, and keep the stored value normalised. */
export function settleStoredLanguage(store: LanguageStore): void {
  const stored = store.get();
  saveLang(store, stored === null || stored === '' ? 'ru' : stored);
}
