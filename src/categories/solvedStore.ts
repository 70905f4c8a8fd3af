// The solved-by-category map that older builds kept. This build only reads it,
// once at start-up; an entry that is missing or not a JSON object reads as empty.
import { SOLVED_BY_CAT_KEY } from '../core/storeKeys.ts';
import { storeGet } from '../platform/store.ts';
import { jsonObjectOf } from '../platform/values.ts';
import type { Tally } from './solvedCount.ts';

export function loadSolvedByCatStore(): Tally {
  return jsonObjectOf(storeGet(SOLVED_BY_CAT_KEY)) ?? {};
}
