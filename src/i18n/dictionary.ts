// The UI dictionary: one record per language. A code without a record reads
// English, then Russian.
import type { LanguageTable, PageTexts, UiDict } from './types.ts';
import { ru } from './tables/ru.ts';
import { en } from './tables/en.ts';

const TABLES: Readonly<Record<string, LanguageTable>> = { ru, en };

export const I18N: Readonly<Record<string, UiDict>> = Object.fromEntries(
  Object.entries(TABLES).map(([code, t]) => [code, t.ui]),
);

/** The page translator's rows, by language. */
export const PAGE_TEXTS: Readonly<Record<string, PageTexts>> = Object.fromEntries(
  Object.entries(TABLES).map(([code, t]) => [code, t.page]),
);

/** The record of `lang`; English when it has none; Russian when English is missing too. */
export function dictFor(lang: string): UiDict {
  return I18N[lang] ?? I18N.en ?? ru.ui;
}
