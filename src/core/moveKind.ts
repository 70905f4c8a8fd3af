// Sound kind of a move the rules accepted (or of a refused move).
import type { MoveRecord } from './rules/rules.ts';

/** The parts of a move record that decide its sound. */
export type MoveFacts = Pick<MoveRecord, 'capture' | 'castle'>;

export type MoveKind = 'illegal' | 'castle' | 'capture' | 'move';

/** First match wins: refused, castling, capture (en passant included), else a plain move. */
export function kindFromMove(move: MoveFacts | null | undefined): MoveKind {
  if (!move) return 'illegal';
  if (move.castle) return 'castle';
  if (move.capture) return 'capture';
  return 'move';
}
