// The languages of the app, in picker order: the one list from which the language
// codes, their names, flags, writing directions and table files follow. Plain data.

interface LanguageEntry {
  /** The code the store keeps and the table file is named by (tables/<code>.ts). */
  readonly code: string;
  /** The language's name in itself: what the language picker's cells are called. */
  readonly name: string;
  /** The two region letters of its flag. */
  readonly region: string;
  readonly dir: 'ltr' | 'rtl';
}

export const LANGUAGES = [
  { code: 'ru', name: 'Русский', region: 'RU', dir: 'ltr' },
  { code: 'uk', name: 'Українська', region: 'UA', dir: 'ltr' },
  { code: 'en', name: 'English', region: 'GB', dir: 'ltr' },
  { code: 'es', name: 'Español', region: 'ES', dir: 'ltr' },
  { code: 'fr', name: 'Français', region: 'FR', dir: 'ltr' },
  { code: 'it', name: 'Italiano', region: 'IT', dir: 'ltr' },
  { code: 'de', name: 'Deutsch', region: 'DE', dir: 'ltr' },
  { code: 'nl', name: 'Nederlands', region: 'NL', dir: 'ltr' },
  { code: 'da', name: 'Dansk', region: 'DK', dir: 'ltr' },
  { code: 'el', name: 'Ελληνικά', region: 'GR', dir: 'ltr' },
  { code: 'pl', name: 'Polski', region: 'PL', dir: 'ltr' },
  { code: 'pt', name: 'Português', region: 'PT', dir: 'ltr' },
  { code: 'tr', name: 'Türkçe', region: 'TR', dir: 'ltr' },
  { code: 'vi', name: 'Tiếng Việt', region: 'VN', dir: 'ltr' },
  { code: 'jv', name: 'Basa Jawa', region: 'ID', dir: 'ltr' },
  { code: 'ja', name: '日本語', region: 'JP', dir: 'ltr' },
  { code: 'ko', name: '한국어', region: 'KR', dir: 'ltr' },
  { code: 'hi', name: 'हिन्दी', region: 'IN', dir: 'ltr' },
  { code: 'mr', name: 'मराठी', region: 'IN', dir: 'ltr' },
  { code: 'te', name: 'తెలుగు', region: 'IN', dir: 'ltr' },
  { code: 'pa', name: 'ਪੰਜਾਬੀ', region: 'IN', dir: 'ltr' },
  { code: 'zh', name: '中文', region: 'CN', dir: 'ltr' },
  { code: 'wuu', name: '吴语', region: 'CN', dir: 'ltr' },
  { code: 'yue', name: '粵語', region: 'HK', dir: 'ltr' },
  { code: 'ar', name: 'العربية', region: 'SA', dir: 'rtl' },
  { code: 'ur', name: 'اردو', region: 'PK', dir: 'rtl' },
  { code: 'th', name: 'ไทย', region: 'TH', dir: 'ltr' },
  { code: 'bn', name: 'বাংলা', region: 'BD', dir: 'ltr' },
] as const satisfies readonly LanguageEntry[];

export type LangCode = (typeof LANGUAGES)[number]['code'];

/** The codes in picker order. */
export const LANG_CODES: readonly LangCode[] = LANGUAGES.map((l) => l.code);

const CODES: ReadonlySet<string> = new Set(LANG_CODES);

export function isLangCode(value: unknown): value is LangCode {
  return typeof value === 'string' && CODES.has(value);
}

const byCode = <T>(of: (l: (typeof LANGUAGES)[number]) => T): Readonly<Record<string, T>> =>
  Object.fromEntries(LANGUAGES.map((l) => [l.code, of(l)]));

const regionalIndicator = (letter: string): string =>
  String.fromCodePoint(0x1f1e6 + letter.charCodeAt(0) - 'A'.charCodeAt(0));

/** Each language's name in itself. */
export const LANG_NAME: Readonly<Record<string, string>> = byCode((l) => l.name);

/** Each language's flag, as two regional indicator letters. */
export const LANG_FLAG: Readonly<Record<string, string>> = byCode(
  (l) => regionalIndicator(l.region.charAt(0)) + regionalIndicator(l.region.charAt(1)),
);

/** The writing direction of `code`; left to right for a code the app does not know. */
export function langDir(code: string): 'ltr' | 'rtl' {
  return LANGUAGES.find((l) => l.code === code)?.dir ?? 'ltr';
}
