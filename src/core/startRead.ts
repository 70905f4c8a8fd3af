// The counts file and the start category's file, requested as early as main.ts can:
// start-up (boot) takes both reads over. The catalogue keeps the order: the counts
// first, then the category's records.
import type { CategoryKey } from './types.ts';
import type { Catalogue } from './catalogue/catalogue.ts';

export interface StartRead {
  /** The start category, as start-up will choose it (the stored last category or mateIn1). */
  cat: CategoryKey;
  meta: Promise<void>;
  read: Promise<void>;
}

export function beginStartRead(catalogue: Catalogue, cat: CategoryKey): StartRead {
  const meta = catalogue.loadMeta();
  const read = catalogue.loadCat(cat);
  // A failure is start-up's to report, once it waits for the read.
  read.catch(() => undefined);
  return { cat, meta, read };
}
