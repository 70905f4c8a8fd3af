// The UI dictionary: one record per language. Languages without a record of their
// own fall back to English, then Russian.
import type { UiDict } from './types.ts';
import { ru } from './tables/ru.ts';
import { en } from './tables/en.ts';

export const I18N: Readonly<Record<string, UiDict>> = { ru, en };

/** The record of `lang`; English when it has none; Russian when English is missing too. */
export function dictFor(lang: string): UiDict {
  return I18N[lang] ?? I18N.en ?? ru;
}
