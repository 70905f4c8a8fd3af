// The puzzle in play as it stands at start-up: no puzzle yet, the stored category.
import type { CategoryKey, PlayState, PlayStatus } from './types.ts';

/** Nothing said: the status line falls back to the hint, a notice or whose move it is. */
export const NO_STATUS: PlayStatus = Object.freeze({ kind: 'none' });

export function createPlayState(cat: CategoryKey): PlayState {
  return {
    cat,
    puzzle: null,
    controller: null,
    userColor: 'w',
    status: NO_STATUS,
    hintLine: '',
    botBusy: false,
    preActive: false,
    preDone: false,
    botQueue: [],
    solvedThis: false,
    history: [],
    hpos: -1,
    promoPending: false,
    readFailure: null,
    token: 0,
    review: null,
    reviewDone: false,
  };
}
