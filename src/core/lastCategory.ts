// The last category the user played, kept across runs as plain text.
import type { CategoryKey } from './types.ts';
import { isCategoryKey } from './categories.ts';
import { LAST_CAT_KEY } from './storeKeys.ts';
import { storeGet, storeSet } from '../platform/store.ts';

export function loadLastCat(): CategoryKey {
  const v = (storeGet(LAST_CAT_KEY) ?? '').trim();
  return isCategoryKey(v) ? v : 'mateIn1';
}

export function saveLastCat(c: CategoryKey): void {
  storeSet(LAST_CAT_KEY, String(c));
}
