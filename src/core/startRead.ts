// The counts file and the start category's file, requested as early as main.ts can:
// start-up (boot) takes both reads over. The catalogue keeps the order: the counts
// first, then the category's records. Where the catalogue reads in a worker, a
// uniform first pick among the start file's records comes back as soon as its bytes
// are in, before the rest is parsed.
import type { CategoryKey, Puzzle } from './types.ts';
import type { Catalogue } from './catalogue/catalogue.ts';

export interface StartRead {
  /** The start category, as start-up will choose it (the stored last category or mateIn1). */
  cat: CategoryKey;
  meta: Promise<void>;
  read: Promise<void>;
  /** A pick among the start file's puzzles made before the whole file is read; null when none was made. */
  first?: Promise<Puzzle | null>;
}

/** Uniform draws for the first pick: one more for each record found skipped, which a shipped file never has. */
const DRAWS = 16;

export function beginStartRead(catalogue: Catalogue, cat: CategoryKey, random: () => number): StartRead {
  const meta = catalogue.loadMeta();
  const { read, first } = catalogue.loadCatPicking(
    cat,
    Array.from({ length: DRAWS }, () => random()),
  );
  // A failure is start-up's to report, once it waits for the read.
  read.catch(() => undefined);
  first.catch(() => undefined);
  return { cat, meta, read, first };
}
