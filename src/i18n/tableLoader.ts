// The language tables as the app loads them: Russian, the fallback, is part of the
// app; every other language is a chunk of its own, fetched when it is first needed
// (the language shown at start, or a pick). Tables once loaded stay for the run.
import type { LanguageTable } from './types.ts';
import { ru } from './tables/ru.ts';

type Loader = () => Promise<LanguageTable>;

const LOADERS: Readonly<Record<string, Loader>> = {
  uk: () => import('./tables/uk.ts').then((m) => m.uk),
  en: () => import('./tables/en.ts').then((m) => m.en),
  es: () => import('./tables/es.ts').then((m) => m.es),
  fr: () => import('./tables/fr.ts').then((m) => m.fr),
  it: () => import('./tables/it.ts').then((m) => m.it),
  de: () => import('./tables/de.ts').then((m) => m.de),
  nl: () => import('./tables/nl.ts').then((m) => m.nl),
  da: () => import('./tables/da.ts').then((m) => m.da),
  el: () => import('./tables/el.ts').then((m) => m.el),
  pl: () => import('./tables/pl.ts').then((m) => m.pl),
  pt: () => import('./tables/pt.ts').then((m) => m.pt),
  tr: () => import('./tables/tr.ts').then((m) => m.tr),
  vi: () => import('./tables/vi.ts').then((m) => m.vi),
  jv: () => import('./tables/jv.ts').then((m) => m.jv),
  ja: () => import('./tables/ja.ts').then((m) => m.ja),
  ko: () => import('./tables/ko.ts').then((m) => m.ko),
  hi: () => import('./tables/hi.ts').then((m) => m.hi),
  mr: () => import('./tables/mr.ts').then((m) => m.mr),
  te: () => import('./tables/te.ts').then((m) => m.te),
  pa: () => import('./tables/pa.ts').then((m) => m.pa),
  zh: () => import('./tables/zh.ts').then((m) => m.zh),
  wuu: () => import('./tables/wuu.ts').then((m) => m.wuu),
  yue: () => import('./tables/yue.ts').then((m) => m.yue),
  ar: () => import('./tables/ar.ts').then((m) => m.ar),
  ur: () => import('./tables/ur.ts').then((m) => m.ur),
  th: () => import('./tables/th.ts').then((m) => m.th),
  bn: () => import('./tables/bn.ts').then((m) => m.bn),
};

const loaded = new Map<string, LanguageTable>([['ru', ru]]);
const pending = new Map<string, Promise<LanguageTable>>();

/** The table of `code` if it is here already. */
export function loadedTable(code: string): LanguageTable | undefined {
  return loaded.get(code);
}

/**
 * Fetches the table of `code` once; later calls share the first. A code the app
 * does not know gives the Russian table; a failed fetch rejects, and the next call
 * tries again.
 */
export function loadTable(code: string): Promise<LanguageTable> {
  const have = loaded.get(code);
  if (have) return Promise.resolve(have);
  const load = Object.hasOwn(LOADERS, code) ? LOADERS[code] : undefined;
  if (!load) return Promise.resolve(ru);
  let p = pending.get(code);
  if (!p) {
    p = load().then(
      (table) => {
        loaded.set(code, table);
        pending.delete(code);
        return table;
      },
      (error: unknown) => {
        pending.delete(code);
        throw error;
      },
    );
    pending.set(code, p);
  }
  return p;
}
