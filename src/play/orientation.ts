// The board's orientation: upright for White, turned 180° for Black, with one
// animated turn when a newly picked puzzle switches the solver from White to Black.
import './motion.css';
import type { Color, SoundKind } from '../core/types.ts';
import { cancelLater, later, nextFrame, type Timer } from '../platform/clock.ts';
import { reducedMotion } from '../ui/motion.ts';

const TURN_MS = 320;
/** The turn's animation state is cleared at the latest this long after it starts. */
const TURN_GUARD_MS = 450;
const TURN_EASING = 'cubic-bezier(0.2, 0.9, 0.2, 1)';

const TURN_ANIMATION_ID = 'vl-turn';
const COUNTER_TURN_ANIMATION_ID = 'vl-turn-piece';

const FLIPPED_CLASS = 'vl-flipped';
const TURNING_CLASS = 'vl-turning';

export interface BoardOrientation {
  /** The transition step: records the new side, marks a pending turn, starts its sound. */
  playTransitionFx(prevSide: Color, nextSide: Color, push: boolean): void;
  /** The orientation step, run after every redraw on the board it built. */
  applyAfterRender(board: HTMLElement | null, userColor: Color): void;
  /** The side last recorded and whether the next redraw turns the board. */
  readonly recorded: { side: Color; pending: boolean };
}

export function createBoardOrientation(sound: { play(kind: SoundKind): void }): BoardOrientation {
  // The side recorded by the last transition step, and whether the next redraw turns the board.
  let flipSide: Color = 'w';
  let flipPending = false;

  // The turn in progress, so that the next redraw can end it at once.
  let running: Animation[] = [];
  let turningBoard: HTMLElement | null = null;
  let guard: Timer | null = null;

  function endTurn(): void {
    cancelLater(guard);
    guard = null;
    const anims = running;
    running = [];
    for (const a of anims) {
      try {
        a.cancel();
      } catch {
        /* already gone */
      }
    }
    turningBoard?.classList.remove(TURNING_CLASS);
    turningBoard = null;
  }

  function show(board: HTMLElement, target: Color): void {
    board.classList.remove(TURNING_CLASS);
    board.classList.toggle(FLIPPED_CLASS, target === 'b');
    board.dataset.orient = target;
  }

  /** Leaves a board whose turn ended early turned, unless a later redraw has set it otherwise. */
  function settle(board: HTMLElement): void {
    if (board.isConnected && board.dataset.orient === 'b') show(board, 'b');
  }

  function startTurn(board: HTMLElement): void {
    board.classList.remove(FLIPPED_CLASS);
    board.classList.add(TURNING_CLASS);
    board.dataset.orient = 'b';
    // Settle the upright layout before the turn starts.
    void board.offsetWidth;
    turningBoard = board;
    // Frames may stop while timers still run (app in the background, an ad over
    // the view): the guard then ends the turn in its final orientation.
    guard = later(() => {
      endTurn();
      settle(board);
    }, TURN_GUARD_MS);
    nextFrame(() => {
      if (turningBoard !== board) {
        settle(board);
        return;
      }
      try {
        // The final orientation comes from the class; the animations only carry the
        // way there, so their end (or cancellation) leaves the board turned.
        board.classList.add(FLIPPED_CLASS);
        if (typeof board.animate !== 'function') return;
        const timing = { duration: TURN_MS, easing: TURN_EASING };
        const boardAnim = board.animate([{ transform: 'rotate(0deg)' }, { transform: 'rotate(180deg)' }], {
          ...timing,
          id: TURN_ANIMATION_ID,
        });
        running.push(boardAnim);
        for (const piece of Array.from(board.querySelectorAll<HTMLElement>('.vl-piece'))) {
          running.push(
            piece.animate([{ transform: 'rotate(0deg)' }, { transform: 'rotate(-180deg)' }], {
              ...timing,
              id: COUNTER_TURN_ANIMATION_ID,
            }),
          );
        }
        boardAnim.finished.then(
          () => {
            if (turningBoard === board) endTurn();
          },
          () => undefined,
        );
      } catch {
        endTurn();
        show(board, 'b');
      }
    });
  }

  return {
    get recorded() {
      return { side: flipSide, pending: flipPending };
    },
    playTransitionFx(_prevSide: Color, nextSide: Color, push: boolean): void {
      try {
        // The side recorded by the previous call decides: it is the previous puzzle's side.
        const previous = flipSide;
        const next: Color = nextSide === 'b' ? 'b' : 'w';
        const animate = push === true && next === 'b' && previous !== 'b';
        flipSide = next;
        flipPending = animate;
        sound.play(animate ? 'flipfx' : 'nextpos');
      } catch {
        /* an effect never stops the load */
      }
    },

    applyAfterRender(board: HTMLElement | null, userColor: Color): void {
      try {
        const target: Color = userColor === 'b' ? 'b' : 'w';
        const animate = flipPending;
        flipPending = false;
        // A redraw that keeps the turning board (a count arriving, the glide starting)
        // leaves its turn running: the turn already ends in the orientation it asks for.
        if (!animate && board && board === turningBoard && target === 'b') return;
        endTurn();
        if (!board) return;
        // With less motion wished for, the board is shown turned at once (the sound still plays).
        if (animate && target === 'b' && !reducedMotion()) startTurn(board);
        else show(board, target);
      } catch {
        /* an effect never stops the redraw */
      }
    },
  };
}
