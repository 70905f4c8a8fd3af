// Carries a puzzle from its pick to the next one; the one writer of the puzzle in
// play. Its parts share the PlayState and the token (flowCore.ts); where the next
// puzzle comes from is the mode in play (modes/).
import type { FlowDeps, SolveFlow } from '../contracts.ts';
import type { PuzzleSource } from '../types.ts';
import { createFlowCore } from './flowCore.ts';
import { createLoading } from './loading.ts';
import { createHistory } from './history.ts';
import { createReplies } from './replies.ts';
import { createUserInput } from './userInput.ts';
import { createCategorySwitch } from './categorySwitch.ts';
import { createRandomPick } from './modes/randomPick.ts';
import type { Farewell, ModeContext, ModeFactory } from './modes/source.ts';

export function createSolveFlow(deps: FlowDeps): SolveFlow {
  const core = createFlowCore(deps);
  const { play } = core;
  const history = createHistory(core, () => ({
    loadPuzzle: loading.loadPuzzle,
    syncLoader: category.syncLoader,
  }));
  const loading = createLoading(core, history.pushHistory);
  const category = createCategorySwitch(core, {
    ...loading,
    leaveMode: () => {
      play.mode.end?.();
      play.mode = randomPick();
    },
  });
  const modes: ModeContext = {
    core,
    steps: {
      loadPuzzle: loading.loadPuzzle,
      pickNext: loading.pickNext,
      pickWhole: category.pickWhole,
      skipInCategory: category.skipInCategory,
      syncLoader: category.syncLoader,
      settleBoard: category.settleBoard,
    },
    randomPick: (farewell) => randomPick(farewell),
  };
  const randomPick = (farewell?: Farewell): PuzzleSource => createRandomPick(modes, farewell);
  play.mode = randomPick();
  const replies = createReplies(core);
  const input = createUserInput(core, { ...loading, afterMove: replies.afterMove });
  return {
    play,
    loadPuzzle: loading.loadPuzzle,
    previewBoard: loading.previewBoard,
    dropPreview: loading.dropPreview,
    pickNext: loading.pickNext,
    pushHistory: history.pushHistory,
    goPrev: history.goPrev,
    goNext: history.goNext,
    nextAfterSolve: replies.nextAfterSolve,
    runPre: replies.runPre,
    runBotQueue: replies.runBotQueue,
    vlSolveDoneE30: replies.vlSolveDoneE30,
    tap: input.tap,
    typeMove: input.typeMove,
    promote: input.promote,
    cancelPromotion: input.cancelPromotion,
    hint: input.hint,
    inputLocked: input.inputLocked,
    switchCategory: category.switchCategory,
    adoptCategory: category.adoptCategory,
    syncLoader: category.syncLoader,
    noteReadFailure: category.noteReadFailure,
    skip: category.skip,
    applyFilter: category.applyFilter,
    token: core.token,
    isCurrent: core.isCurrent,
    pickIn: loading.pickIn,
    startMode: (factory: ModeFactory) => {
      // A result still shown goes; a run left for the new mode shows its own.
      play.runEnd = null;
      play.mode.end?.();
      play.mode = factory(modes);
      return play.mode.next();
    },
    // A run that ends hands over to the random pick itself.
    endRun: () => play.mode.end?.(),
    dismissRunEnd: () => {
      if (!play.runEnd) return;
      play.runEnd = null;
      deps.redraw();
    },
    isSolved: (p) => deps.training?.memory.isSolved(p.cat, p.id) ?? false,
    fitsFilter: (p) => deps.filter.fits(p.rating),
  };
}
