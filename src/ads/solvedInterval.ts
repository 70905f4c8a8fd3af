// How many first-time solves of a category make one solved-puzzle ad due. The
// deeper the mate, the longer a puzzle takes, so the fewer solves between ads.
import { FILES, isCategoryKey } from '../core/categories.ts';

const EVERY_BY_DEPTH: Readonly<Record<number, number>> = { 1: 80, 2: 50, 3: 30, 4: 20 };
const EVERY_OTHERWISE = 20;

/** The mate depth a data file name tells ("mateIn3", "mate_in_3", "mate3"), or 0. */
export function mateDepth(fileName: string): number {
  const name = fileName.toLowerCase();
  const m = /mate.?in.?([1-4])/.exec(name) ?? /mate([1-4])/.exec(name);
  return m ? Number(m[1]) : 0;
}

export function solvedAdEvery(cat: string): number {
  const file = isCategoryKey(cat) ? FILES[cat] : '';
  return EVERY_BY_DEPTH[mateDepth(file)] ?? EVERY_OTHERWISE;
}
