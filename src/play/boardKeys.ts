// The board by keyboard: the board is one Tab stop (the cursor square of a grid),
// the arrow keys move the cursor as the board is seen, Enter or Space taps the
// cursor square through the same path as a finger (or, while the other side's move
// is played, says to wait), Escape puts a picked-up piece back. The listeners sit
// on the screen root, so the board can be rebuilt at any time.
import type { Color } from '../core/types.ts';
import { FILES } from './board.ts';
import { kingOn } from '../core/rules/rules.ts';

export interface BoardKeysTarget {
  tap(sq: string): void;
  selection(): string | null;
  /** The side at the bottom of the board as it is seen. */
  viewSide(): Color;
  /** The puzzle on the board ('' for none), and where the cursor starts on it. */
  puzzleId(): string;
  startSquare(): string | null;
  /** Says a short text through the live region. */
  say(text: string): void;
  /** The text for a piece put back. */
  droppedText(): string;
  /** While the board refuses input (the other side's move is being played), what to say; else null. */
  refusal?(): string | null;
}

export interface BoardKeys {
  /** The cursor square, the board's Tab stop. */
  cursor(): string;
}

const SQUARE = /^[a-h][1-8]$/;

/** The square one step from `sq` in the direction of an arrow key, as the board is seen. */
export function stepSquare(sq: string, key: string, side: Color): string {
  let f = FILES.indexOf(sq[0]!);
  let r = Number(sq[1]) - 1;
  const s = side === 'b' ? -1 : 1;
  if (key === 'ArrowUp') r += s;
  else if (key === 'ArrowDown') r -= s;
  else if (key === 'ArrowRight') f += s;
  else if (key === 'ArrowLeft') f -= s;
  else if (key === 'Home') f = side === 'b' ? 7 : 0;
  else if (key === 'End') f = side === 'b' ? 0 : 7;
  f = Math.max(0, Math.min(7, f));
  r = Math.max(0, Math.min(7, r));
  return FILES[f]! + (r + 1);
}

const MOVES = new Set(['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'Home', 'End']);

const squareOfEvent = (ev: Event): HTMLElement | null =>
  ev.target instanceof Element ? ev.target.closest<HTMLElement>('[data-board] [data-square]') : null;

export function installBoardKeys(root: HTMLElement, target: BoardKeysTarget): BoardKeys {
  let cursor = '';
  let cursorPuzzle = '';

  function cursorNow(): string {
    const id = target.puzzleId();
    // A new puzzle starts the cursor on its starting square, also under a user on the board.
    if (id !== cursorPuzzle || !SQUARE.test(cursor)) cursor = target.startSquare() ?? '';
    cursorPuzzle = id;
    // Before there is a puzzle to start from, the king's square of an opening position.
    if (!SQUARE.test(cursor)) return target.viewSide() === 'b' ? 'e8' : 'e1';
    return cursor;
  }

  function moveTo(board: Element, sq: string): void {
    const next = board.querySelector<HTMLElement>(`[data-square="${sq}"]`);
    if (!next) return;
    for (const el of board.querySelectorAll('[data-square][tabindex="0"]')) el.setAttribute('tabindex', '-1');
    next.setAttribute('tabindex', '0');
    cursor = sq;
    next.focus();
  }

  root.addEventListener('focusin', (ev) => {
    const sq = squareOfEvent(ev)?.getAttribute('data-square');
    if (sq) cursor = sq;
  });

  root.addEventListener('keydown', (ev) => {
    const cell = squareOfEvent(ev);
    if (!cell || ev.altKey || ev.ctrlKey || ev.metaKey) return;
    const sq = cell.getAttribute('data-square') ?? '';
    if (MOVES.has(ev.key)) {
      ev.preventDefault();
      moveTo(cell.closest('[data-board]')!, stepSquare(sq, ev.key, target.viewSide()));
    } else if (ev.key === 'Enter' || ev.key === ' ') {
      ev.preventDefault();
      cursor = sq;
      const refused = target.refusal?.();
      if (refused) target.say(refused);
      else target.tap(sq);
    } else if (ev.key === 'Escape') {
      const sel = target.selection();
      if (!sel) return;
      ev.preventDefault();
      target.tap(sel);
      target.say(target.droppedText());
    }
  });

  return { cursor: cursorNow };
}

/** Where the cursor starts on a puzzle: the last move's target, else the user's king. */
export function cursorStart(fen: string, userColor: Color, lastTo: string | null): string | null {
  if (lastTo && SQUARE.test(lastTo)) return lastTo;
  return kingOn(fen, userColor);
}
