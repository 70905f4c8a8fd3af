// Imported by main.ts right after the platform set-up, so that the counts file and
// the start category's file are on their way while the rest of the app is still
// being evaluated. Start-up (boot) takes both over; the catalogue keeps the order:
// the counts first, then the category's records.
import type { CategoryKey } from './types.ts';
import { loadCat, loadMeta } from './catalogue.ts';
import { loadLastCat } from './lastCategory.ts';

export interface StartRead {
  /** The start category, as start-up will choose it (the stored last category or mateIn1). */
  cat: CategoryKey;
  meta: Promise<void>;
  read: Promise<void>;
}

function begin(): StartRead {
  const cat = loadLastCat();
  const meta = loadMeta();
  const read = loadCat(cat);
  // A failure is start-up's to report, once it waits for the read.
  read.catch(() => undefined);
  return { cat, meta, read };
}

export const startRead: StartRead = begin();
