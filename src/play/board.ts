// What the board shows of one position, worked out with no layout reads; the
// board view draws it, orientation and size come afterwards (orientation step, CSS).
import type { Color, LastMove } from '../core/types.ts';
import type { PositionView } from '../core/playView.ts';
import { checkedKing, moveTargets, type MoveTarget } from '../core/boardMarks.ts';
import type { PieceSet } from '../ui/pieces.ts';

export const FILES = 'abcdefgh';

export interface BoardView {
  /** FEN of the position to show; empty for a board without pieces. */
  fen: string;
  sel: string | null;
  userColor: Color;
  pieceSet: PieceSet;
  /** Input is refused: a glide runs or a reply is on its way. */
  busy: boolean;
  /** The puzzle shown, for tests and assistive tech ('' for none). */
  puzzleId: string;
  /** The keyboard cursor: the board's one Tab stop. */
  cursor: string;
  /** The squares of the last move played, tinted. */
  lastMove: LastMove | null;
  /** The king in check, marked. */
  check: string | null;
  /** Where the selected (or dragged) piece can go, dotted. */
  targets: readonly MoveTarget[];
  /** A glide's source square, shown empty while its piece is in the air. */
  glideFrom: string | null;
  /** The square a landed glide's ghost covers: the piece taken there goes. */
  glideOver: string | null;
}

/** What the board shows besides the position itself. */
export interface BoardExtras {
  /** The glide on screen. */
  glide: { from: string; to: string; landed: boolean } | null;
  /** The square of the piece being dragged. */
  dragFrom: string | null;
  /** Legal-move dots are switched on. */
  dots: boolean;
  /** Moves the app plays are shown at once, without a glide. */
  instant?: boolean;
}

const NO_EXTRAS: BoardExtras = { glide: null, dragFrom: null, dots: false };

// A redraw that leaves the position as it was asks no new check question of it.
let checked = { fen: '', king: null as string | null };
function checkOf(fen: string): string | null {
  if (checked.fen !== fen) checked = { fen, king: checkedKing(fen) };
  return checked.king;
}

/** The board of a position view, with what it shows besides the pieces; `cursor` is the keyboard's square. */
export function boardViewOf(
  position: PositionView,
  pieceSet: PieceSet,
  busy: boolean,
  extras: BoardExtras = NO_EXTRAS,
  cursor = 'e1',
): BoardView {
  const { fen, sel, userColor, puzzleId } = position;
  const gliding = glideMarks(position, extras.glide, extras.instant);
  // Dots only where the user may move now: not during a glide or the wait for a reply.
  const from = sel ?? extras.dragFrom;
  return {
    fen,
    sel,
    userColor,
    pieceSet,
    busy,
    puzzleId,
    lastMove: position.lastMove,
    check: checkOf(fen),
    targets: extras.dots && !busy && from ? moveTargets(fen, from) : [],
    glideFrom: gliding.from,
    glideOver: gliding.over,
    cursor,
  };
}

/**
 * The squares a glide empties: its source while it runs, and the target once its
 * ghost stands there. A pending pre-move's source is empty from the first frame of
 * the puzzle, as its ghost covers that square from the start: the glide's start
 * then needs no redraw, which would cut short a board turn that runs meanwhile.
 */
export function glideMarks(
  position: Pick<PositionView, 'pre'>,
  glide: BoardExtras['glide'],
  instant = false,
): { from: string | null; over: string | null } {
  if (glide) return { from: glide.from, over: glide.landed ? glide.to : null };
  // Without a glide the pre-move is played at once, and its piece stays until then.
  const pre = instant ? null : position.pre;
  return { from: pre?.from || null, over: null };
}
