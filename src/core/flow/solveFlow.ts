// Carries a puzzle from its pick to the next one; the one writer of the puzzle in
// play. Its parts share the PlayState and the token (flowCore.ts).
import type { FlowDeps, SolveFlow } from '../contracts.ts';
import { createFlowCore } from './flowCore.ts';
import { createLoading } from './loading.ts';
import { createHistory } from './history.ts';
import { createReplies } from './replies.ts';
import { createUserInput } from './userInput.ts';
import { createCategorySwitch } from './categorySwitch.ts';
import { createReview } from './review.ts';

export function createSolveFlow(deps: FlowDeps): SolveFlow {
  const core = createFlowCore(deps);
  const history = createHistory(core, () => ({
    loadPuzzle: loading.loadPuzzle,
    syncLoader: category.syncLoader,
  }));
  const loading = createLoading(core, history.pushHistory);
  const category = createCategorySwitch(core, {
    ...loading,
    review: { next: () => review.next(), end: () => review.end() },
  });
  const review = createReview(core, () => ({
    loadPuzzle: loading.loadPuzzle,
    pickNext: loading.pickNext,
    syncLoader: category.syncLoader,
    settleBoard: category.settleBoard,
  }));
  const replies = createReplies(core, {
    ...loading,
    pickWhole: category.pickWhole,
    nextInReview: review.next,
  });
  const input = createUserInput(core, { ...loading, afterMove: replies.afterMove });
  return {
    play: core.play,
    loadPuzzle: loading.loadPuzzle,
    previewBoard: loading.previewBoard,
    dropPreview: loading.dropPreview,
    pickNext: loading.pickNext,
    pushHistory: history.pushHistory,
    goPrev: history.goPrev,
    goNext: history.goNext,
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
    startReview: review.start,
    isSolved: (p) => deps.training?.memory.isSolved(p.cat, p.id) ?? false,
  };
}
