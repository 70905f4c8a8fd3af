// The counts file: the total number of puzzles and the count of each category file.
import { isJsonObject } from '../../platform/values.ts';
import { wholeCount } from '../wholeCount.ts';

export const META_FILE = 'puzzles_meta.json';

export interface Counts {
  totalExact: number | null;
  byFile: Record<string, unknown>;
  /** The file was read (or found missing or unreadable). */
  loaded: boolean;
  /** The files were built from the small sample committed with the project. */
  fromSample: boolean;
}

export const noCounts = (): Counts => ({ totalExact: null, byFile: {}, loaded: false, fromSample: false });

/**
 * A count: a whole number from 0 up, or a text that reads as one (the empty text reads
 * as 0); anything else (negative, a fraction, too large) is unknown.
 */
function countValue(v: unknown): number | undefined {
  return v === '' ? 0 : wholeCount(v);
}

const own = (o: object, k: string): boolean => Object.prototype.hasOwnProperty.call(o, k);

/** Takes the counts from the file's JSON into `counts`; fields it cannot read stay as they are. */
export function takeCounts(j: unknown, counts: Counts): void {
  if (!isJsonObject(j)) return;
  const total = [j.totalAll, j.totalExact, j.total, j.totalAllExact].find((v) => v != null);
  if (total !== undefined) {
    const t = countValue(total);
    if (t !== undefined) counts.totalExact = t;
  }
  const map = [j.byFile, j.files, j.countsByFile].find(
    (v) => v !== undefined && v !== null && v !== false && v !== 0 && v !== '',
  );
  if (isJsonObject(map)) counts.byFile = map;
  counts.fromSample = j.sample === true;
}

/** The count of a data file in the counts file's map, or undefined. */
export function countForFile(map: Record<string, unknown>, file: string, dir: string): number | undefined {
  if (!file) return undefined;
  const inLower = file.replace(/In/g, 'in');
  const keys = [file, dir + file, './' + dir + file];
  keys.push(...keys.map((k) => k.toLowerCase()), inLower, inLower.toLowerCase());
  for (const k of keys) {
    if (!own(map, k)) continue;
    const v = countValue(map[k]);
    if (v !== undefined) return v;
  }
  const tail = file.toLowerCase();
  for (const k of Object.keys(map)) {
    if (!k.toLowerCase().endsWith(tail)) continue;
    const v = countValue(map[k]);
    if (v !== undefined) return v;
  }
  return undefined;
}
