// STUB: replaced by the catalogue module (data reading). Signatures are binding.
import type { CategoryKey, Puzzle } from './types.ts';
import { CAT_ALL } from './categories.ts';

export const DATA: Record<CategoryKey, Puzzle[]> = Object.fromEntries(
  CAT_ALL.map((c) => [c, []]),
) as unknown as Record<CategoryKey, Puzzle[]>;
export const LOAD: Record<CategoryKey, boolean> = Object.fromEntries(
  CAT_ALL.map((c) => [c, false]),
) as unknown as Record<CategoryKey, boolean>;
export const META: { totalExact: number | null; byFile: Record<string, unknown>; loaded: boolean } = {
  totalExact: null,
  byFile: {},
  loaded: false,
};
export async function loadMeta(): Promise<void> {}
export async function loadCat(_cat: string): Promise<void> {}
export function metaCountForFile(_file: string): number | undefined {
  return undefined;
}
export function totalAll(): number {
  return 0;
}
export function allCatsLoaded(): boolean {
  return false;
}
/** Count shown for a category, or undefined when none is known. */
export function categoryCount(_cat: CategoryKey): number | undefined {
  return undefined;
}
/** The totals pill's total text. */
export function totalText(): string {
  return '…';
}
