// Every language table at once, for tests and tools: the app itself loads them one
// by one (tableLoader.ts). A code without a record reads English, then Russian.
import type { LanguageTable, PageTexts, UiDict } from './types.ts';
import { ru } from './tables/ru.ts';
import { uk } from './tables/uk.ts';
import { en } from './tables/en.ts';
import { es } from './tables/es.ts';
import { fr } from './tables/fr.ts';
import { it } from './tables/it.ts';
import { de } from './tables/de.ts';
import { nl } from './tables/nl.ts';
import { da } from './tables/da.ts';
import { el } from './tables/el.ts';
import { pl } from './tables/pl.ts';
import { pt } from './tables/pt.ts';
import { tr } from './tables/tr.ts';
import { vi } from './tables/vi.ts';
import { jv } from './tables/jv.ts';
import { ja } from './tables/ja.ts';
import { ko } from './tables/ko.ts';
import { hi } from './tables/hi.ts';
import { mr } from './tables/mr.ts';
import { te } from './tables/te.ts';
import { pa } from './tables/pa.ts';
import { zh } from './tables/zh.ts';
import { wuu } from './tables/wuu.ts';
import { yue } from './tables/yue.ts';
import { ar } from './tables/ar.ts';
import { ur } from './tables/ur.ts';
import { th } from './tables/th.ts';
import { bn } from './tables/bn.ts';

/** The 28 languages in picker order; each table is checked against LanguageTable here. */
export const TABLES = {
  ru,
  uk,
  en,
  es,
  fr,
  it,
  de,
  nl,
  da,
  el,
  pl,
  pt,
  tr,
  vi,
  jv,
  ja,
  ko,
  hi,
  mr,
  te,
  pa,
  zh,
  wuu,
  yue,
  ar,
  ur,
  th,
  bn,
} satisfies Record<string, LanguageTable>;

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
