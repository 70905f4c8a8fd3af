// What the board marks besides the pieces, read from the position shown: the king
// in check and the squares a selected piece can go to. Pure functions of a FEN;
// the last position read is kept, since one redraw asks both questions of it.
// Before the rules are loaded (the first board, drawn from the FEN) nothing is marked.
import { inCheck, kingSquare, legalMoves, positionOf, turnOf, type Position } from './rules/rules.ts';

/** A square a selected piece can move to; `capture` when it takes something there. */
export interface MoveTarget {
  to: string;
  capture: boolean;
}

let cached: { fen: string; position: Position | null } = { fen: '', position: null };

function readPosition(fen: string): Position | null {
  if (!fen) return null;
  if (cached.fen !== fen || !cached.position) cached = { fen, position: positionOf(fen) };
  return cached.position;
}

/** The square of the king of the side to move when it stands in check, else null. */
export function checkedKing(fen: string): string | null {
  const position = readPosition(fen);
  if (!position || !inCheck(position)) return null;
  return kingSquare(position, turnOf(position));
}

/** The legal targets of the piece on `from`, when it belongs to the side to move. */
export function moveTargets(fen: string, from: string | null): MoveTarget[] {
  const position = readPosition(fen);
  if (!position || !from) return [];
  const seen = new Map<string, MoveTarget>();
  // A promotion is four moves to one square: one target.
  for (const m of legalMoves(position, from))
    if (!seen.has(m.to)) seen.set(m.to, { to: m.to, capture: m.capture });
  return [...seen.values()];
}
