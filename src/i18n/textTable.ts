// The texts of one redraw: the language's dictionary record, with the page
// translator's row for the labels it covers. Resolved once per redraw and handed
// down, so every visible and accessible text of a frame comes from one place.
import type { PageTexts, UiDict } from './types.ts';
import { PAGE_TEXTS, dictFor } from './dictionary.ts';

export interface TextTable {
  lang: string;
  ui: UiDict;
  /** The translator's labels: the rating word, the filter label, hint, skip and the mate rows of the list. */
  page: PageTexts;
}

const cache = new Map<string, TextTable>();

export function textTable(lang: string): TextTable {
  let t = cache.get(lang);
  if (!t) {
    const ui = dictFor(lang);
    const page = PAGE_TEXTS[lang] ?? PAGE_TEXTS.ru!;
    t = { lang, ui, page };
    cache.set(lang, t);
  }
  return t;
}
