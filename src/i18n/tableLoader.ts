// The language tables as the app loads them: Russian, the fallback, is part of the
// app; every other language is a chunk of its own, fetched when it is first needed
// (the language shown at start, or a pick). Tables once loaded stay for the run.
import type { LanguageTable } from './types.ts';
import { ru } from './tables/ru.ts';
import { isLangCode } from './languageRegistry.ts';

type Loader = () => Promise<LanguageTable>;

// One chunk per table file; each file exports its table under its language's code.
const MODULES = import.meta.glob<Readonly<Record<string, LanguageTable>>>([
  './tables/*.ts',
  '!./tables/ru.ts',
]);

/** The loader of a registry language's table, or undefined for any other code (and for ru, part of the app). */
function loaderOf(code: string): Loader | undefined {
  const load = isLangCode(code) ? MODULES[`./tables/${code}.ts`] : undefined;
  if (!load) return undefined;
  return () =>
    load().then((m) => {
      const table = m[code];
      if (!table) throw new Error(`tables/${code}.ts exports no table named ${code}`);
      return table;
    });
}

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
  const load = loaderOf(code);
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
