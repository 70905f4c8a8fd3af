// How one visit of a puzzle ends, told to the training memory once: solved clean
// (no wrong move, no hint), solved after a wrong move or a hint, or left unsolved
// after one. The rating moves once per visit, when the outcome is settled: at the
// first wrong move or hint (a loss, kept even if the app is closed next), or at a
// clean solve (a win). A puzzle solved on an earlier visit no longer moves it.
import type { Puzzle } from '../types.ts';
import type { TrainingMemory } from './trainingMemory.ts';

export interface VisitTracker {
  /** A puzzle is loaded: the visit before it ends. */
  begin(p: Puzzle): void;
  /** A wrong move, or a hint before the solve; `rated` false in a run, which moves no rating. */
  mistake(rated?: boolean): void;
  /** The line is complete; `counted` when the progress record counted the solve. */
  solved(counted: boolean, rated?: boolean): void;
  /** The visit ends without another puzzle (nothing in play any more). */
  end(): void;
}

interface Visit {
  puzzle: Puzzle;
  /** Solved on an earlier visit: plays unrated. */
  known: boolean;
  mistake: boolean;
  solved: boolean;
}

export function createVisitTracker(memory: TrainingMemory): VisitTracker {
  let visit: Visit | null = null;

  function end(): void {
    const v = visit;
    visit = null;
    if (v && v.mistake && !v.solved) memory.countOutcome('unsolved');
  }

  return {
    begin(p) {
      end();
      visit = { puzzle: p, known: memory.isSolved(p.cat, p.id), mistake: false, solved: false };
    },
    mistake(rated = true) {
      const v = visit;
      if (!v || v.solved || v.mistake) return;
      v.mistake = true;
      memory.noteFailure(v.puzzle.cat, v.puzzle.id);
      if (!v.known && rated) memory.rate(v.puzzle, false);
    },
    solved(counted, rated = true) {
      const v = visit;
      if (!v || v.solved) return;
      v.solved = true;
      const { cat, id } = v.puzzle;
      memory.markSolved(cat, id);
      if (counted) memory.countSolveToday();
      if (v.mistake) memory.countOutcome('afterMistake');
      else {
        memory.countOutcome('clean');
        memory.reviewSolved(cat, id);
        if (!v.known && rated) memory.rate(v.puzzle, true);
      }
    },
    end,
  };
}
