// The solved-by-category map that older builds kept. This build only reads it,
// once at start-up; an entry that is missing or not a JSON object reads as empty.
import { SOLVED_BY_CAT_KEY } from '../core/storeKeys.ts';
import { storeGetJson } from '../platform/store.ts';
import type { Tally } from './solvedCount.ts';

export function loadSolvedByCatStore(): Tally {
  const v = storeGetJson(SOLVED_BY_CAT_KEY);
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Tally) : {};
}
