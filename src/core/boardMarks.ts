// What the board marks besides the pieces, read from the position shown: the king
// in check and the squares a selected piece can go to. Pure functions of a FEN;
// the last position read is kept, since one redraw asks both questions of it.
import { Chess, type Square } from 'chess.js';

/** A square a selected piece can move to; `capture` when it takes something there. */
export interface MoveTarget {
  to: string;
  capture: boolean;
}

let cached: { fen: string; chess: Chess | null } = { fen: '', chess: null };

function positionOf(fen: string): Chess | null {
  if (!fen) return null;
  if (cached.fen !== fen) {
    let chess: Chess | null;
    try {
      chess = new Chess(fen);
    } catch {
      chess = null;
    }
    cached = { fen, chess };
  }
  return cached.chess;
}

/** The square of the king of the side to move when it stands in check, else null. */
export function checkedKing(fen: string): string | null {
  const chess = positionOf(fen);
  if (!chess) return null;
  try {
    if (!chess.inCheck()) return null;
    const turn = chess.turn();
    for (const row of chess.board()) {
      for (const p of row) if (p && p.type === 'k' && p.color === turn) return p.square;
    }
  } catch {
    /* an unreadable position marks nothing */
  }
  return null;
}

/** The legal targets of the piece on `from`, when it belongs to the side to move. */
export function moveTargets(fen: string, from: string | null): MoveTarget[] {
  const chess = positionOf(fen);
  if (!chess || !from) return [];
  try {
    const seen = new Map<string, MoveTarget>();
    // A promotion is four moves to one square: one target.
    for (const m of chess.moves({ square: from as Square, verbose: true })) {
      if (!seen.has(m.to)) seen.set(m.to, { to: m.to, capture: m.isCapture() || m.isEnPassant() });
    }
    return [...seen.values()];
  } catch {
    return [];
  }
}
