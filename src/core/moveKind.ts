// Sound kind of a move record from chess.js (or of a refused move).

/** The parts of a chess.js move record that decide its sound. */
export interface MoveFlagsLike {
  flags?: string;
  captured?: string;
}

export type MoveKind = 'illegal' | 'castle' | 'capture' | 'move';

/** First match wins: refused, castling, capture (en passant included), else a plain move. */
export function kindFromMove(move: MoveFlagsLike | null | undefined): MoveKind {
  if (!move) return 'illegal';
  const flags = typeof move.flags === 'string' ? move.flags : '';
  if (flags.includes('k') || flags.includes('q')) return 'castle';
  if (move.captured || flags.includes('c') || flags.includes('e')) return 'capture';
  return 'move';
}
