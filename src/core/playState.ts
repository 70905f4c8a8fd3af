// The puzzle in play as it stands at start-up: no puzzle yet, the stored category.
import type { CategoryKey, PlayState } from './types.ts';

export function createPlayState(cat: CategoryKey): PlayState {
  return {
    cat,
    puzzle: null,
    controller: null,
    userColor: 'w',
    status: '',
    hintLine: '',
    botBusy: false,
    preActive: false,
    preDone: false,
    botQueue: [],
    solvedThis: false,
    history: [],
    hpos: -1,
    promoPending: false,
    readFailed: '',
    readOffline: false,
    readRetrying: false,
    token: 0,
    review: null,
    reviewDone: false,
  };
}
