// The timed run: three minutes on the clock for puzzles of rising rating from every
// category (runPick.ts). A solve scores one; a wrong move, a hint or a skip is a miss:
// it costs ten seconds, goes on the review list and on the run's list of misses, and
// the next puzzle follows. The clock starts with the first puzzle on the board and reads
// the app's monotonic clock; a tick redraws it at each whole second. No rating moves.
// The app's moves take the fast glide meanwhile. At 0:00 the score, the day's best and
// the best ever are kept and shown with the misses, and the random pick takes over.
import type { MissedPuzzle, PuzzleSource } from '../../types.ts';
import type { ModeContext } from './source.ts';
import { createRunPicker } from './runPick.ts';
import { monoMs } from '../../../platform/clock.ts';

const RUN_MS = 180_000;
const MISS_COST_MS = 10_000;
/** The cost of a miss shows beside the clock this long. */
const COST_SHOWN_MS = 1500;
/** The wrong move shows this long before the next puzzle comes. */
const MISS_PAUSE_MS = 450;

export function createTimedRun(ctx: ModeContext, now: () => number = monoMs): PuzzleSource {
  const { core } = ctx;
  const { play, deps } = core;
  const picker = createRunPicker(ctx);
  const memory = deps.training?.memory;
  const visits = () => deps.training?.visits;
  /** Set when the first puzzle is on the board. */
  let endsAt: number | null = null;
  let served = 0;
  let score = 0;
  let over = false;
  let costAt = -Infinity;
  /** The token of the last puzzle missed: a hint after its wrong move is no second miss. */
  let missedToken = -1;
  const missed: MissedPuzzle[] = [];

  const isOver = (): boolean => over;
  const left = (): number => (endsAt === null ? RUN_MS : Math.max(0, endsAt - now()));

  // One tick at a time, at each whole second of the time left; a miss's whole ten
  // seconds keep the same marks.
  function tick(): void {
    if (over) return;
    if (left() <= 0) {
      finish();
      return;
    }
    deps.redraw();
    deps.clock.later(tick, left() % 1000 || 1000);
  }

  function finish(): void {
    if (over) return;
    over = true;
    const kept = memory?.noteTimedRun(score) ?? { best: score, newBest: score > 0, todayBest: score };
    play.runEnd = {
      kind: 'timed',
      score,
      todayBest: kept.todayBest,
      best: kept.best,
      newBest: kept.newBest,
      missed: [...missed],
    };
    if (play.mode === self) play.mode = ctx.randomPick();
    deps.redraw();
  }

  async function next(): Promise<void> {
    if (over) return;
    const r = await picker.serve(served);
    // The run may have ended while a file was read ("End run", a switch).
    if (isOver()) return;
    if (r === 'none') return finish();
    if (r !== 'served') return;
    served += 1;
    if (endsAt === null) {
      endsAt = now() + RUN_MS;
      deps.clock.later(tick, 1000);
      deps.redraw();
    }
  }

  function miss(): void {
    const p = play.puzzle;
    if (over || !p || !picker.onBoard() || missedToken === core.token()) return;
    missedToken = core.token();
    visits()?.mistake(false);
    missed.push({ id: p.id, cat: p.cat, rating: p.rating || 0 });
    if (endsAt !== null) endsAt -= MISS_COST_MS;
    costAt = now();
    if (left() <= 0) {
      finish();
      return;
    }
    const t = core.token();
    void deps.clock.sleep(MISS_PAUSE_MS).then(() => {
      if (!over && play.mode === self && core.isCurrent(t)) return next();
    });
  }

  const self: PuzzleSource = {
    kind: 'timed',
    movesOnAfterSolve: true,
    fastGlide: true,
    next,
    // Skipped, the run's puzzle is a miss; another one (a step back) gives way to the run's next.
    skip: () => (picker.onBoard() ? miss() : void next()),
    solved(counted) {
      visits()?.solved(counted, false);
      if (!over && picker.onBoard()) score += 1;
    },
    failed() {
      if (picker.onBoard()) miss();
      else visits()?.mistake(false);
    },
    line: () => null,
    run: () =>
      over ? null : { kind: 'timed', leftMs: left(), score, penalty: now() - costAt < COST_SHOWN_MS },
    end: finish,
  };
  return self;
}
