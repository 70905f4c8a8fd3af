// The puzzle in play as it stands at start-up: no puzzle yet, the stored category.
import type { CategoryKey, PlayPhase, PlayState, PlayStatus, PuzzleSource } from './types.ts';

/** Nothing said: the status line falls back to the hint, a notice or whose move it is. */
export const NO_STATUS: PlayStatus = Object.freeze({ kind: 'none' });

/** The mode before the solve flow takes the state over: it brings nothing. */
const NO_SOURCE: PuzzleSource = Object.freeze({
  kind: 'none',
  next: () => Promise.resolve(),
  skip: () => undefined,
  solved: () => undefined,
  failed: () => undefined,
  line: () => null,
});

export function createPlayState(cat: CategoryKey): PlayState {
  return {
    cat,
    puzzle: null,
    controller: null,
    userColor: 'w',
    status: NO_STATUS,
    hintLine: '',
    phase: 'empty',
    botQueue: [],
    solvedThis: false,
    history: [],
    hpos: -1,
    readFailure: null,
    token: 0,
    mode: NO_SOURCE,
    runEnd: null,
    line: null,
  };
}

/** The app's opening move is still to be played: the board shows the position before it. */
export function openingPending(phase: PlayPhase): boolean {
  return phase === 'openingDue' || phase === 'opening';
}

/** Board input is refused: a glide runs, a reply is queued, the dialog asks for a piece. */
export function inputLockedIn(phase: PlayPhase): boolean {
  switch (phase) {
    case 'preview':
    case 'openingDue':
    case 'opening':
    case 'promotion':
    case 'replyDue':
    case 'replying':
      return true;
    case 'empty':
    case 'userToMove':
    case 'solved':
      return false;
  }
}
