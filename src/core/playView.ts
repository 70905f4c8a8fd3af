// What a redraw shows of the puzzle in play: a read-only copy taken from the play
// state, so that the screen never holds the live controller.
import type {
  CategoryKey,
  Color,
  LastMove,
  ModeLine,
  PlayState,
  PlayStatus,
  ReadFailure,
  RunEnd,
  RunView,
} from './types.ts';
import { openingPending } from './playState.ts';

/** The position as the board shows it. */
export interface PositionView {
  /** FEN of the position shown (before the pre-move while it is pending); '' for no puzzle. */
  readonly fen: string;
  /** The selected square, or null. */
  readonly sel: string | null;
  /** The pre-move still to be played, or null. */
  readonly pre: { readonly from: string; readonly to: string } | null;
  /** The last move played on the position shown (none while the pre-move waits), or null. */
  readonly lastMove: Readonly<LastMove> | null;
  readonly userColor: Color;
  /** The puzzle shown ('' for none). */
  readonly puzzleId: string;
}

export interface PlayView {
  readonly cat: CategoryKey;
  readonly status: PlayStatus;
  readonly hintLine: string;
  readonly readFailure: ReadFailure | null;
  readonly hpos: number;
  readonly historyLength: number;
  /** The puzzle's rating, or null before the first puzzle. */
  readonly rating: number | null;
  readonly position: PositionView;
  /** What the mode in play says when nothing else is said, or null. */
  readonly modeLine: ModeLine | null;
  /** The run in play (its count, its clock), or null. */
  readonly run: RunView | null;
  /** The result of the run that just ended, until it is closed. */
  readonly runEnd: RunEnd | null;
}

export function positionViewOf(
  play: Pick<PlayState, 'controller' | 'puzzle' | 'phase' | 'userColor'>,
): PositionView {
  const ctl = play.controller;
  const opening = openingPending(play.phase);
  const pending = ctl && opening ? ctl.getPre() : null;
  const fen = (ctl ? pending?.fenBefore || ctl.getFen() : play.puzzle?.fen) || '';
  return {
    fen,
    sel: ctl ? ctl.getSel() : null,
    pre: pending ? { from: pending.from, to: pending.to } : null,
    lastMove: lastMoveOf(ctl && !opening ? ctl.getLastMove() : null),
    userColor: play.userColor === 'b' ? 'b' : 'w',
    puzzleId: play.puzzle?.id ?? '',
  };
}

const lastMoveOf = (m: LastMove | null): LastMove | null => (m ? { from: m.from, to: m.to } : null);

export function playViewOf(play: Readonly<PlayState>): PlayView {
  return {
    cat: play.cat,
    status: play.status,
    hintLine: play.hintLine,
    readFailure: play.readFailure,
    hpos: play.hpos,
    historyLength: play.history.length,
    rating: play.puzzle ? play.puzzle.rating || 0 : null,
    position: positionViewOf(play),
    modeLine: play.mode.line(),
    run: play.mode.run?.() ?? null,
    runEnd: play.runEnd,
  };
}
