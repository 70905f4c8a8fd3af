// The texts of one redraw: the language's dictionary record, the page translator's
// row for the labels it covers, and the texts of the screens outside the redraw.
// Resolved once per redraw and handed down, so every visible and accessible text
// of a frame comes from one place.
import type { BackupTexts, PageTexts, PickerTexts, SettingsTexts, UiDict } from './types.ts';
import { loadedTable } from './tableLoader.ts';
import { langDir } from './languageRegistry.ts';
import { ru } from './tables/ru.ts';

export interface TextTable {
  lang: string;
  /** The writing direction of the language: right to left for Arabic and Urdu. */
  dir: 'ltr' | 'rtl';
  ui: UiDict;
  /** The translator's labels: the rating word, the filter label, hint, skip and the mate rows of the list. */
  page: PageTexts;
  settings: SettingsTexts;
  picker: PickerTexts;
  backup: BackupTexts;
}

const cache = new Map<string, TextTable>();

/** The texts of `lang` when its table is loaded; the Russian ones (under the code ru) otherwise. */
export function textTable(lang: string): TextTable {
  const table = loadedTable(lang);
  const code = table ? lang : 'ru';
  let t = cache.get(code);
  if (!t) {
    const { ui, page, settings, picker, backup } = table ?? ru;
    t = { lang: code, dir: langDir(code), ui, page, settings, picker, backup };
    cache.set(code, t);
  }
  return t;
}
