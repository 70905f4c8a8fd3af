// What a mode is handed: the flow's shared core and the steps every puzzle source
// builds on. A mode is one module that makes a PuzzleSource from these.
import type { ModeLine, Puzzle, PuzzleSource } from '../../types.ts';
import type { FlowCore } from '../flowCore.ts';

export interface ModeSteps {
  loadPuzzle(puz: Puzzle, push: boolean): Promise<void>;
  /** A random puzzle of the current category within the filter, unsolved ones first, or null. */
  pickNext(): Puzzle | null;
  /** The same pick from the current category's whole file ('moved': the user moved on meanwhile). */
  pickWhole(): Promise<Puzzle | null | 'moved'>;
  /** Another random puzzle of the current category, as the skip button asks for it. */
  skipInCategory(): void;
  syncLoader(): void;
  /** Finishes the motion of the puzzle left on the board when none comes next. */
  settleBoard(): void;
}

/** A line the random pick says on the first puzzle it serves, until the next one loads. */
export interface Farewell {
  line: ModeLine;
  /** The token of the puzzle it is said on. */
  token: number;
}

export interface ModeContext {
  core: FlowCore;
  steps: ModeSteps;
  /** The random pick, which every other mode hands over to when it ends. */
  randomPick(farewell?: Farewell): PuzzleSource;
}

export type ModeFactory = (ctx: ModeContext) => PuzzleSource;

/**
 * What training keeps of a visit, as the random pick and the review count it: a
 * failure puts the puzzle on the review list and rates a loss, a solve marks it.
 */
export function trainingEffects(core: FlowCore): Pick<PuzzleSource, 'solved' | 'failed'> {
  const visits = () => core.deps.training?.visits;
  return {
    solved: (counted) => visits()?.solved(counted),
    failed: () => visits()?.mistake(),
  };
}
