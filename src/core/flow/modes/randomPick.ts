// The random pick: a random puzzle of the current category within the rating filter,
// unsolved ones first. The mode play starts in and every other mode hands over to.
import type { PuzzleSource } from '../../types.ts';
import type { Farewell, ModeContext } from './source.ts';
import { trainingEffects } from './source.ts';

export function createRandomPick(ctx: ModeContext, farewell?: Farewell): PuzzleSource {
  const { core, steps } = ctx;
  const { play, deps } = core;
  return {
    kind: 'random',
    ...trainingEffects(core),
    async next() {
      const puz = await steps.pickWhole();
      // A skip, step or switch took over while the file was read.
      if (puz === 'moved') return;
      if (puz) {
        await steps.loadPuzzle(puz, true);
        return;
      }
      // The category picked meanwhile is still being read: the status line says so.
      if (deps.catalogue.isReading(play.cat)) play.status = { kind: 'loading', cat: play.cat };
      deps.redraw();
    },
    skip: () => steps.skipInCategory(),
    line: () => (farewell && core.isCurrent(farewell.token) ? farewell.line : null),
  };
}
