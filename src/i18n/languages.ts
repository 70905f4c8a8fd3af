// Language codes, their flags, and the rules of the stored choice of language.
// The choice is read and written through a port handed in: i18n keeps no store of its own.
import { textTable } from './textTable.ts';
import type { UiDict } from './types.ts';

/** The 28 codes in picker order, with the region letters of their flags. */
const FLAG_REGIONS: ReadonlyArray<readonly [string, string]> = [
  ['ru', 'RU'],
  ['uk', 'UA'],
  ['en', 'GB'],
  ['es', 'ES'],
  ['fr', 'FR'],
  ['it', 'IT'],
  ['de', 'DE'],
  ['nl', 'NL'],
  ['da', 'DK'],
  ['el', 'GR'],
  ['pl', 'PL'],
  ['pt', 'PT'],
  ['tr', 'TR'],
  ['vi', 'VN'],
  ['jv', 'ID'],
  ['ja', 'JP'],
  ['ko', 'KR'],
  ['hi', 'IN'],
  ['mr', 'IN'],
  ['te', 'IN'],
  ['pa', 'IN'],
  ['zh', 'CN'],
  ['wuu', 'CN'],
  ['yue', 'HK'],
  ['ar', 'SA'],
  ['ur', 'PK'],
  ['th', 'TH'],
  ['bn', 'BD'],
];

export const LANG_CODES: readonly string[] = FLAG_REGIONS.map(([c]) => c);

const regionalIndicator = (letter: string): string =>
  String.fromCodePoint(0x1f1e6 + letter.charCodeAt(0) - 'A'.charCodeAt(0));

export const LANG_FLAG: Readonly<Record<string, string>> = Object.fromEntries(
  FLAG_REGIONS.map(([code, region]) => [code, regionalIndicator(region[0]!) + regionalIndicator(region[1]!)]),
);

const GLOBE = '🌐';

/** Each language's name in itself: what the language picker's cells are called. */
export const LANG_NAME: Readonly<Record<string, string>> = {
  ru: 'Русский',
  uk: 'Українська',
  en: 'English',
  es: 'Español',
  fr: 'Français',
  it: 'Italiano',
  de: 'Deutsch',
  nl: 'Nederlands',
  da: 'Dansk',
  el: 'Ελληνικά',
  pl: 'Polski',
  pt: 'Português',
  tr: 'Türkçe',
  vi: 'Tiếng Việt',
  jv: 'Basa Jawa',
  ja: '日本語',
  ko: '한국어',
  hi: 'हिन्दी',
  mr: 'मराठी',
  te: 'తెలుగు',
  pa: 'ਪੰਜਾਬੀ',
  zh: '中文',
  wuu: '吴语',
  yue: '粵語',
  ar: 'العربية',
  ur: 'اردو',
  th: 'ไทย',
  bn: 'বাংলা',
};

/** The known codes: the 28 languages, each with a table of its own. */
export const CODESET: ReadonlySet<string> = new Set(LANG_CODES);

/** Any language tag → one of the 28 codes, or '' when it names none of them. */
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

/** The dictionary record of a language; Russian while its table is not loaded. */
export function dict(lang: string): UiDict {
  return textTable(lang).ui;
}

/** At start-up: store "ru" when no language (or an empty text) is stored yet, and keep the stored value normalised. */
export function settleStoredLanguage(store: LanguageStore): void {
  const stored = store.get();
  saveLang(store, stored === null || stored === '' ? 'ru' : stored);
}
