// Builds the App state at start-up.
import type { AppState, CategoryKey, Settings } from './types.ts';

/**
 * No puzzle has been shown yet, so history is empty and hpos is -1, before its first index. The
 * settings object is kept by reference, so the caller's object and the state share it.
 */
export function createAppState(init: { lang: string; cat: CategoryKey; settings: Settings }): AppState {
  return {
    lang: init.lang,
    cat: init.cat,
    minR: 0,
    maxR: 9999,
    status: '',
    hintLine: '',
    settings: init.settings,
    userColor: 'w',
    controller: null,
    puzzle: null,
    botBusy: false,
    preActive: false,
    preDone: false,
    botQueue: [],
    solvedThis: false,
    history: [],
    hpos: -1,
    __promoTry: null,
    __suppressClickUntil: 0,
    gen: 0,
  };
}
