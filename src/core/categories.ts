// The fixed table of the puzzle categories: the one list from which the category
// keys, their files, labels, progress ids and the mate group follow.

interface CategoryRow {
  key: string;
  file: string;
  labelKey: string;
  fallbackLabel: string | null;
  progressId: string;
  /** A mate category: read at start-up, one of the first rows of the list. */
  mate: boolean;
}

const TABLE = [
  {
    key: 'mateIn1',
    file: 'velmora_mateIn1_25707.csv',
    labelKey: 'mate1',
    fallbackLabel: null,
    progressId: 'mateIn1',
    mate: true,
  },
  {
    key: 'mateIn2',
    file: 'velmora_mateIn2_25707.csv',
    labelKey: 'mate2',
    fallbackLabel: null,
    progressId: 'mateIn2',
    mate: true,
  },
  {
    key: 'mateIn3',
    file: 'velmora_mateIn3_25707.csv',
    labelKey: 'mate3',
    fallbackLabel: null,
    progressId: 'mateIn3',
    mate: true,
  },
  {
    key: 'mateIn4',
    file: 'velmora_mateIn4_25707.csv',
    labelKey: 'mate4',
    fallbackLabel: null,
    progressId: 'mateIn4',
    mate: true,
  },
  {
    key: 'doubleCheck',
    file: 'lichess_db_puzzle_dvoynoy_shakh.csv',
    labelKey: 'doubleCheck',
    fallbackLabel: 'Double check',
    progressId: 'dvoynoy',
    mate: false,
  },
  {
    key: 'deflection',
    file: 'lichess_db_puzzle_otvlechenie_30k.csv',
    labelKey: 'deflection',
    fallbackLabel: 'Deflection',
    progressId: 'otvlechenie',
    mate: false,
  },
  {
    key: 'interference',
    file: 'lichess_db_puzzle_perekrytie.csv',
    labelKey: 'interference',
    fallbackLabel: 'Interference',
    progressId: 'perekrytie',
    mate: false,
  },
  {
    key: 'xray',
    file: 'lichess_db_puzzle_rentgen.csv',
    labelKey: 'xray',
    fallbackLabel: 'X-ray',
    progressId: 'rentgen',
    mate: false,
  },
  {
    key: 'pin',
    file: 'lichess_db_puzzle_svyazka_30k.csv',
    labelKey: 'pin',
    fallbackLabel: 'Pin',
    progressId: 'svyazka',
    mate: false,
  },
  {
    key: 'zugzwang',
    file: 'lichess_db_puzzle_tsugtsvang_30k.csv',
    labelKey: 'zugzwang',
    fallbackLabel: 'Zugzwang',
    progressId: 'tsugtsvang',
    mate: false,
  },
  {
    key: 'fork',
    file: 'lichess_db_puzzle_vilka_30k.csv',
    labelKey: 'fork',
    fallbackLabel: 'Fork',
    progressId: 'vilka',
    mate: false,
  },
  {
    key: 'decoy',
    file: 'lichess_db_puzzle_zavlechenie_30k.csv',
    labelKey: 'decoy',
    fallbackLabel: 'Decoy',
    progressId: 'zavlechenie',
    mate: false,
  },
] as const satisfies readonly CategoryRow[];

export type CategoryKey = (typeof TABLE)[number]['key'];

/** Every category, in the order of the list. */
export const CAT_ALL: readonly CategoryKey[] = TABLE.map((r) => r.key);
/** The mate categories, fewest moves first. */
export const CAT_MATES: readonly CategoryKey[] = TABLE.filter((r) => r.mate).map((r) => r.key);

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
