// The review of mistakes: the review list's puzzles one after another, most recent
// first, each in its own category; when the list is through, the random pick takes
// over in the current category and the status line says so.
import type { CategoryKey, PuzzleSource } from '../../types.ts';
import type { ModeContext } from './source.ts';
import { trainingEffects } from './source.ts';
import { messageOf } from '../../../platform/values.ts';

export function createReview(ctx: ModeContext): PuzzleSource {
  const { core, steps } = ctx;
  const { play, deps } = core;
  const { catalogue } = deps;
  /** The puzzles still to come after the current one. */
  let queue: ReadonlyArray<{ id: string; cat: CategoryKey }> = deps.training?.memory.reviewList() ?? [];

  const self: PuzzleSource = {
    kind: 'review',
    ...trainingEffects(core),
    next,
    skip: () => void next(),
    line: () => ({ kind: 'review', left: queue.length + 1 }),
  };

  async function next(): Promise<void> {
    core.moveOn();
    const t = core.token();
    for (;;) {
      const [entry, ...rest] = queue;
      if (!entry) break;
      queue = rest;
      const c = entry.cat;
      if (!catalogue.isLoaded(c)) {
        const read = catalogue.loadCat(c);
        if (c === play.cat) steps.syncLoader();
        try {
          await read;
        } catch (e) {
          deps.hud().setError(messageOf(e));
        }
        // The user moved on while the file was read: the review ends there.
        if (!core.isCurrent(t)) {
          if (play.mode === self) play.mode = ctx.randomPick();
          return;
        }
      }
      // A puzzle the file no longer holds is passed over.
      const puz = catalogue.puzzles(c).find((p) => p.id === entry.id);
      if (!puz) continue;
      if (play.cat !== c) {
        play.cat = c;
        deps.lastCat.save(c);
      }
      await steps.loadPuzzle(puz, true);
      steps.syncLoader();
      return;
    }
    const puz = steps.pickNext();
    if (puz) await steps.loadPuzzle(puz, true);
    else steps.settleBoard();
    play.mode = ctx.randomPick({ line: { kind: 'reviewDone' }, token: core.token() });
    deps.redraw();
  }

  return self;
}
