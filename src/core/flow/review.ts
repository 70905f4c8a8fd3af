// The review of mistakes: the review list's puzzles one after another, most recent
// first, each in its own category; when the list is through, play goes on in the
// current category and the screen says so.
import type { Puzzle } from '../types.ts';
import type { FlowCore } from './flowCore.ts';
import { messageOf } from '../../platform/values.ts';

export interface Review {
  start(): Promise<void>;
  /** The next puzzle of the list (skip and the solve while a review runs). */
  next(): Promise<void>;
  /** A category switch or a new filter ends the review. */
  end(): void;
}

export interface ReviewSteps {
  loadPuzzle(puz: Puzzle, push: boolean): Promise<void>;
  pickNext(): Puzzle | null;
  syncLoader(): void;
  /** Finishes the motion of the puzzle left on the board when none comes next. */
  settleBoard(): void;
}

export function createReview(core: FlowCore, steps: () => ReviewSteps): Review {
  const { play, deps } = core;
  const { catalogue } = deps;

  async function next(): Promise<void> {
    core.moveOn();
    const t = core.token();
    while (play.review?.length) {
      const [entry, ...rest] = play.review;
      play.review = rest;
      const c = entry!.cat;
      if (!catalogue.isLoaded(c)) {
        const read = catalogue.loadCat(c);
        if (c === play.cat) steps().syncLoader();
        try {
          await read;
        } catch (e) {
          deps.hud().setError(messageOf(e));
        }
        // The user moved on while the file was read: the review ends there.
        if (!core.isCurrent(t)) {
          if (play.review === rest) play.review = null;
          return;
        }
      }
      // A puzzle the file no longer holds is passed over.
      const puz = catalogue.puzzles(c).find((p) => p.id === entry!.id);
      if (!puz) continue;
      if (play.cat !== c) {
        play.cat = c;
        deps.lastCat.save(c);
      }
      await steps().loadPuzzle(puz, true);
      steps().syncLoader();
      return;
    }
    play.review = null;
    const puz = steps().pickNext();
    if (puz) await steps().loadPuzzle(puz, true);
    else steps().settleBoard();
    play.reviewDone = true;
    deps.redraw();
  }

  return {
    async start() {
      play.review = deps.training?.memory.reviewList() ?? [];
      await next();
    },
    next,
    end() {
      play.review = null;
      play.reviewDone = false;
    },
  };
}
