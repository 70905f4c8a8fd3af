// The twelve output files: which Lichess theme tag fills each, its file name and how many rows it keeps.
import { FILES } from '../../src/core/categories.ts';
import type { CategoryKey } from '../../src/core/types.ts';

export interface CategoryDef {
  /** Category key used by the app. */
  key: string;
  /** Theme tag in the Lichess Themes column. */
  theme: string;
  file: string;
  cap: number;
  /** Mate depth in solver moves; 0 for tactical themes. */
  mateIn: number;
}

/** Theme tag, cap and mate depth per category; file names come from the app's own table. */
const SELECTION: ReadonlyArray<readonly [CategoryKey, string, number, number]> = [
  ['mateIn1', 'mateIn1', 25707, 1],
  ['mateIn2', 'mateIn2', 25707, 2],
  ['mateIn3', 'mateIn3', 25707, 3],
  ['mateIn4', 'mateIn4', 25707, 4],
  ['doubleCheck', 'doubleCheck', 28784, 0],
  ['deflection', 'deflection', 30000, 0],
  ['interference', 'interference', 20466, 0],
  ['xray', 'xRayAttack', 19785, 0],
  ['pin', 'pin', 30000, 0],
  ['zugzwang', 'zugzwang', 30000, 0],
  ['fork', 'fork', 30000, 0],
  ['decoy', 'attraction', 30000, 0],
];

export const CATEGORIES: readonly CategoryDef[] = SELECTION.map(([key, theme, cap, mateIn]) => ({
  key,
  theme,
  file: FILES[key],
  cap,
  mateIn,
}));

export const META_FILE = 'puzzles_meta.json';

export const OUTPUT_HEADER = [
  'PuzzleId',
  'FEN',
  'Moves',
  'Rating',
  'RatingDeviation',
  'Popularity',
  'NbPlays',
  'Themes',
  'GameUrl',
  'OpeningTags',
] as const;
