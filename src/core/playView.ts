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
import { frameOf } from './flow/solvedLine.ts';
import { openableGameUrl } from './gameLink.ts';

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
  /** ◀ and ▶ have a step to take: through the solved line while it stays, else through the history. */
  readonly canBack: boolean;
  readonly canForward: boolean;
  /** The solved position stays on the board, or null. */
  readonly stay: StayView | null;
}

/** A solved line kept on the board: the position shown among its `last` + 1, and the game to open. */
export interface StayView {
  readonly at: number;
  readonly last: number;
  /** The puzzle's source game, when it may be opened outside the app; else null. */
  readonly gameUrl: string | null;
}

export function positionViewOf(
  play: Pick<PlayState, 'controller' | 'puzzle' | 'phase' | 'userColor'> & Partial<Pick<PlayState, 'line'>>,
): PositionView {
  const ctl = play.controller;
  const frame = frameOf(play.line ?? null);
  // A step through the solved line shows its position, nothing selected on it.
  if (frame)
    return {
      fen: frame.fen,
      sel: null,
      pre: null,
      lastMove: lastMoveOf(frame.lastMove),
      userColor: play.userColor === 'b' ? 'b' : 'w',
      puzzleId: play.puzzle?.id ?? '',
    };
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
  const line = play.line;
  const last = line ? line.frames.length - 1 : 0;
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
    canBack: line ? line.at > 0 : play.hpos > 0,
    canForward: line ? line.at < last : play.hpos < play.history.length - 1,
    stay: line ? { at: line.at, last, gameUrl: openableGameUrl(play.puzzle?.gameUrl) } : null,
  };
}
