// The puzzle of the day: one puzzle for the local date (training/dailyPick.ts), in
// its own category. Solved or left, the random pick takes over.
import type { PuzzleSource } from '../../types.ts';
import type { ModeContext } from './source.ts';
import { trainingEffects } from './source.ts';
import { dailyPickIn, dailyPlan } from '../../training/dailyPick.ts';
import { localDateKey } from '../../../platform/clock.ts';
import { messageOf } from '../../../platform/values.ts';

export function createDailyPuzzle(ctx: ModeContext, today: () => string = localDateKey): PuzzleSource {
  const { core, steps } = ctx;
  const { play, deps } = core;
  const { catalogue } = deps;
  const day = today();
  let served = false;
  /** The day's puzzle once it is on the board. */
  let todays: { id: string; cat: string } | null = null;
  /** The day's puzzle was solved in this visit: its end is told as a solve, not a leaving. */
  let solvedHere = false;
  const effects = trainingEffects(core);

  /** Hands over to the random pick, which serves what comes next. */
  function handOver(): PuzzleSource {
    const random = ctx.randomPick();
    if (play.mode === self) play.mode = random;
    return random;
  }

  async function serve(): Promise<void> {
    served = true;
    core.moveOn();
    const t = core.token();
    const plan = dailyPlan(day);
    for (const cat of plan.order) {
      if (!catalogue.isLoaded(cat)) {
        try {
          await catalogue.loadCat(cat);
        } catch (e) {
          deps.hud().setError(messageOf(e));
        }
        if (!core.isCurrent(t)) {
          handOver();
          return;
        }
      }
      const puz = dailyPickIn(catalogue.puzzles(cat), plan.draw);
      if (!puz) continue;
      if (play.cat !== cat) {
        play.cat = cat;
        deps.lastCat.save(cat);
      }
      todays = { id: puz.id, cat: puz.cat };
      await steps.loadPuzzle(puz, true);
      steps.syncLoader();
      return;
    }
    // No category holds a puzzle in the band: play goes on as before.
    await handOver().next();
  }

  const self: PuzzleSource = {
    kind: 'daily',
    failed: effects.failed,
    solved(counted) {
      effects.solved(counted);
      // Only the day's own puzzle: a step back in history shows others under this mode too.
      const p = play.puzzle;
      if (p && todays && p.id === todays.id && p.cat === todays.cat) {
        solvedHere = true;
        deps.training?.memory.noteDailySolved(day);
      }
    },
    next: () => (served ? handOver().next() : serve()),
    skip: () => handOver().skip(),
    line: () => (solvedHere ? { kind: 'daily', solved: true } : { kind: 'daily' }),
  };
  return self;
}
