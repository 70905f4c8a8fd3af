// The streak run: puzzles of rising rating from every category (runPick.ts) until the
// first wrong move, hint or skip. It moves no rating; its length and the best run are
// kept, and the puzzle that ended it goes on the review list. When it ends, its result
// waits on the screen and the random pick takes over.
import type { PuzzleSource } from '../../types.ts';
import type { ModeContext } from './source.ts';
import { createRunPicker } from './runPick.ts';

export function createStreakRun(ctx: ModeContext): PuzzleSource {
  const { core } = ctx;
  const { play, deps } = core;
  const picker = createRunPicker(ctx);
  const memory = deps.training?.memory;
  const visits = () => deps.training?.visits;
  const bestBefore = memory?.runBests().streakBest ?? 0;
  let length = 0;
  let over = false;

  /** Ends the run: its length kept, its result shown, the random pick in play. */
  function finish(): void {
    if (over) return;
    over = true;
    const kept = memory?.noteStreakRun(length) ?? {
      best: Math.max(bestBefore, length),
      newBest: length > bestBefore,
    };
    play.runEnd = { kind: 'streak', length, best: kept.best, newBest: kept.newBest };
    if (play.mode === self) play.mode = ctx.randomPick();
    deps.redraw();
  }

  /** A wrong move, a hint or a skip on the run's puzzle: it goes on the review list, the run ends. */
  function miss(): void {
    visits()?.mistake(false);
    if (!over && picker.onBoard()) finish();
  }

  const self: PuzzleSource = {
    kind: 'streak',
    movesOnAfterSolve: true,
    async next() {
      if (over) return;
      if ((await picker.serve(length)) === 'none') finish();
    },
    skip() {
      if (picker.onBoard()) visits()?.mistake(false);
      finish();
      // The random pick that took over brings the other puzzle asked for.
      if (play.mode !== self) play.mode.skip();
    },
    solved(counted) {
      visits()?.solved(counted, false);
      if (!over && picker.onBoard()) length += 1;
    },
    failed: miss,
    line: () => null,
    run: () => (over ? null : { kind: 'streak', length, best: Math.max(bestBefore, length) }),
    end: finish,
  };
  return self;
}
