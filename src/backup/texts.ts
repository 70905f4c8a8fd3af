// The backup screens' texts live in the language tables (`backup` of each, all 28
// languages); Russian, part of the app from the start, answers for a text the
// chosen language lacks.
import type { BackupTexts } from '../i18n/types.ts';
import { ru } from '../i18n/tables/ru.ts';
import { LANG_KEY } from '../core/storeKeys.ts';
import { normLang } from '../i18n/languages.ts';
import { textTable } from '../i18n/textTable.ts';

export const TEXT_KEYS = [
  'exportTitle',
  'exportNote',
  'copyBtn',
  'shareBtn',
  'pasteBtn',
  'restoreTitle',
  'restoreNote',
  'toastCopied',
  'toastCopyFail',
  'toastShareOk',
  'toastShareFail',
  'toastPasted',
  'toastClipboardEmpty',
  'toastClipboardFail',
  'toastPaste',
  'toastBadJson',
  'toastDoneReload',
  'toastImportFail',
  'errBadFormat',
] as const satisfies readonly (keyof BackupTexts)[];

export type TextKey = (typeof TEXT_KEYS)[number];

/** The screens' texts in one language, with its writing direction. */
export interface BackupTextSet {
  lang: string;
  dir: 'ltr' | 'rtl';
  backup: Partial<BackupTexts>;
}

export const RUSSIAN: BackupTextSet = { lang: 'ru', dir: 'ltr', backup: ru.backup };

/** A text in the set's language, else in Russian, else the key itself. */
export function backupText(set: BackupTextSet, key: string): string {
  const pick = (t: Partial<BackupTexts>): string | undefined =>
    Object.hasOwn(t, key) ? (t as Record<string, string>)[key] : undefined;
  return pick(set.backup) ?? pick(ru.backup) ?? key;
}

/** The texts of the stored interface language, read now: Russian when it names none or is not loaded. */
export function storedTexts(store: { get(key: string): string | null }): BackupTextSet {
  try {
    return textTable(normLang(store.get(LANG_KEY)) || 'ru');
  } catch {
    return RUSSIAN;
  }
}
