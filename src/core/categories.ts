// The fixed table of the twelve puzzle categories.
import type { CategoryKey } from './types.ts';

/**
 * A new category needs a row here and its key in one of the two lists below. The casts to a full
 * Record hide a forgotten row from the type checker, and its lookups would then give undefined.
 */
interface CategoryRow {
  key: CategoryKey;
  file: string;
  labelKey: string;
  /**
   * Null leaves categoryLabel with the key itself as the last resort, as for the four mates.
   */
  fallbackLabel: string | null;
  /**
   * Equal to the key for the mates but not for the tactics: doubleCheck has dvoynoy.
   */
  progressId: string;
}

/**
 * Keys must be unique, because Object.fromEntries lets a later row replace an earlier one. Row
 * order does not set the order of CAT_ALL.
 */
const TABLE: readonly CategoryRow[] = [
  {
    key: 'mateIn1',
    file: 'velmora_mateIn1_25707.csv',
    labelKey: 'mate1',
    fallbackLabel: null,
    progressId: 'mateIn1',
  },
  {
    key: 'mateIn2',
    file: 'velmora_mateIn2_25707.csv',
    labelKey: 'mate2',
    fallbackLabel: null,
    progressId: 'mateIn2',
  },
  {
    key: 'mateIn3',
    file: 'velmora_mateIn3_25707.csv',
    labelKey: 'mate3',
    fallbackLabel: null,
    progressId: 'mateIn3',
  },
  {
    key: 'mateIn4',
    file: 'velmora_mateIn4_25707.csv',
    labelKey: 'mate4',
    fallbackLabel: null,
    progressId: 'mateIn4',
  },
  {
    key: 'doubleCheck',
    file: 'lichess_db_puzzle_dvoynoy_shakh.csv',
    labelKey: 'doubleCheck',
    fallbackLabel: 'Double check',
    progressId: 'dvoynoy',
  },
  {
    key: 'deflection',
    file: 'lichess_db_puzzle_otvlechenie_30k.csv',
    labelKey: 'deflection',
    fallbackLabel: 'Deflection',
    progressId: 'otvlechenie',
  },
  {
    key: 'interference',
    file: 'lichess_db_puzzle_perekrytie.csv',
    labelKey: 'interference',
    fallbackLabel: 'Interference',
    progressId: 'perekrytie',
  },
  {
    key: 'xray',
    file: 'lichess_db_puzzle_rentgen.csv',
    labelKey: 'xray',
    fallbackLabel: 'X-ray',
    progressId: 'rentgen',
  },
  {
    key: 'pin',
    file: 'lichess_db_puzzle_svyazka_30k.csv',
    labelKey: 'pin',
    fallbackLabel: 'Pin',
    progressId: 'svyazka',
  },
  {
    key: 'zugzwang',
    file: 'lichess_db_puzzle_tsugtsvang_30k.csv',
    labelKey: 'zugzwang',
    fallbackLabel: 'Zugzwang',
    progressId: 'tsugtsvang',
  },
  {
    key: 'fork',
    file: 'lichess_db_puzzle_vilka_30k.csv',
    labelKey: 'fork',
    fallbackLabel: 'Fork',
    progressId: 'vilka',
  },
  {
    key: 'decoy',
    file: 'lichess_db_puzzle_zavlechenie_30k.csv',
    labelKey: 'decoy',
    fallbackLabel: 'Decoy',
    progressId: 'zavlechenie',
  },
];

export const CAT_MATES: readonly CategoryKey[] = ['mateIn1', 'mateIn2', 'mateIn3', 'mateIn4'];
const CAT_TACTICS: readonly CategoryKey[] = [
  'doubleCheck',
  'deflection',
  'interference',
  'xray',
  'pin',
  'zugzwang',
  'fork',
  'decoy',
];
/**
 * Mates come first, then tactics. The puzzle store creates its lists from this array, so a key
 * left out here would have no list there.
 */
export const CAT_ALL: readonly CategoryKey[] = [...CAT_MATES, ...CAT_TACTICS];

/** Category key → data file name (in the folder puzzles/). */
export const FILES: Readonly<Record<CategoryKey, string>> = Object.fromEntries(
  TABLE.map((r) => [r.key, r.file]),
) as Record<CategoryKey, string>;

export const PROGRESS_ID: Readonly<Record<CategoryKey, string>> = Object.fromEntries(
  TABLE.map((r) => [r.key, r.progressId]),
) as Record<CategoryKey, string>;

const LABEL_KEY: Readonly<Record<CategoryKey, string>> = Object.fromEntries(
  TABLE.map((r) => [r.key, r.labelKey]),
) as Record<CategoryKey, string>;

const FALLBACK_LABEL: Readonly<Record<string, string | null>> = Object.fromEntries(
  TABLE.map((r) => [r.key, r.fallbackLabel]),
);

/** A category key is valid exactly when FILES has it. */
export function isCategoryKey(value: unknown): value is CategoryKey {
  // The own-property test keeps out names that objects inherit, such as "toString", which the `in`
  // operator would accept.
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(FILES, value);
}

/** The category's label from a dictionary record, with the English fallback for tactical themes. */
export function categoryLabel(cat: CategoryKey, dict: object): string {
  const v = (dict as Record<string, unknown>)[LABEL_KEY[cat]];
  // An empty text counts as missing, so a blank entry in the dictionary never becomes a blank
  // label.
  if (typeof v === 'string' && v) return v;
  // Without a dictionary text, doubleCheck gives "Double check", while mateIn1 has a null fallback
  // and gives "mateIn1".
  return FALLBACK_LABEL[cat] ?? cat;
}
