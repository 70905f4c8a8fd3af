// What both runs share: the next puzzle of rising rating from a category drawn at
// random (training/risingPick.ts), its file read when first needed, the file of the
// puzzle after it read ahead while this one is played, and whether the puzzle on the
// board is the run's own (a step back through the history shows others).
import type { CategoryKey, Puzzle } from '../../types.ts';
import type { ModeContext } from './source.ts';
import { CAT_ALL } from '../../categories.ts';
import { pickNear, prepareRatingOrder, runCategories, runTarget } from '../../training/risingPick.ts';
import { messageOf } from '../../../platform/values.ts';

export type Served = 'served' | 'none' | 'moved';

export interface RunPicker {
  /**
   * Puts the run's puzzle number `index` (0 for the first) on the board: 'moved' when
   * the user moved on while a file was read, 'none' when no category gave one.
   */
  serve(index: number): Promise<Served>;
  /** The puzzle on the board is the one the run served last. */
  onBoard(): boolean;
}

export function createRunPicker(ctx: ModeContext): RunPicker {
  const { core, steps } = ctx;
  const { play, deps } = core;
  const { catalogue } = deps;
  const random = (): number => deps.clock.random();
  // The run climbs from the rating the player has as it starts.
  const rating = deps.training?.memory.rating() ?? 1500;
  /** The ids served in this run, per category. */
  const served = new Map<CategoryKey, Set<string>>();
  const servedIn = (c: CategoryKey): Set<string> => {
    let ids = served.get(c);
    if (!ids) served.set(c, (ids = new Set()));
    return ids;
  };
  /** The categories drawn for the next puzzle, its first one read ahead. */
  let ahead: CategoryKey[] | null = null;
  let last: Puzzle | null = null;

  /** The next puzzle's file read and put in order of rating while this one is played. */
  function readAhead(): void {
    ahead = runCategories(CAT_ALL, random);
    const c = ahead[0]!;
    const prepare = (): void => prepareRatingOrder(catalogue.puzzles(c));
    // A failure is logged by the catalogue and tried again when the puzzle is served.
    if (catalogue.isLoaded(c)) deps.clock.later(prepare, 0);
    else if (!catalogue.isReading(c)) catalogue.loadCat(c).then(prepare, () => undefined);
  }

  function pickFrom(c: CategoryKey, target: number): { puz: Puzzle; fresh: boolean } | null {
    const solved = deps.training?.memory.solvedSet(c);
    const shown = servedIn(c);
    const fresh = (p: Puzzle): boolean => !shown.has(p.id) && !(solved?.has(p.id) ?? false);
    const puz = pickNear(catalogue.puzzles(c), target, fresh, random);
    return puz ? { puz, fresh: fresh(puz) } : null;
  }

  async function serve(index: number): Promise<Served> {
    core.moveOn();
    const t = core.token();
    const target = runTarget(rating, index);
    const cats = ahead ?? runCategories(CAT_ALL, random);
    ahead = null;
    // A category with nothing fresh near gives way to the next; its best is kept in case none has any.
    let fallback: Puzzle | null = null;
    let chosen: Puzzle | null = null;
    for (const c of cats) {
      if (!catalogue.isLoaded(c)) {
        const read = catalogue.loadCat(c);
        deps.loader(true);
        try {
          await read;
        } catch (e) {
          deps.hud().setError(messageOf(e));
        }
        steps.syncLoader();
        if (!core.isCurrent(t)) return 'moved';
      }
      const found = pickFrom(c, target);
      if (found?.fresh) {
        chosen = found.puz;
        break;
      }
      fallback ??= found?.puz ?? null;
    }
    const puz = chosen ?? fallback;
    if (!puz) {
      steps.settleBoard();
      return 'none';
    }
    if (play.cat !== puz.cat) {
      play.cat = puz.cat;
      deps.lastCat.save(puz.cat);
    }
    servedIn(puz.cat).add(puz.id);
    await steps.loadPuzzle(puz, true);
    steps.syncLoader();
    // A puzzle the rules refused was replaced by another of its category: that one is the run's.
    last = play.puzzle;
    if (last) servedIn(last.cat).add(last.id);
    readAhead();
    return 'served';
  }

  return {
    serve,
    onBoard: () => {
      const p = play.puzzle;
      return !!p && !!last && p.id === last.id && p.cat === last.cat;
    },
  };
}
