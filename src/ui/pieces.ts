// The five piece sets and where their images live: every screen that shows a piece
// (board, glide, promotion dialog, piece-set list) takes its address from here.

export const PIECE_SETS = ['alpha', 'tessel', 'classic', 'neo', 'wood'] as const;
export type PieceSet = (typeof PIECE_SETS)[number];
export const DEFAULT_PIECE_SET: PieceSet = 'tessel';

export function isPieceSet(v: unknown): v is PieceSet {
  return typeof v === 'string' && (PIECE_SETS as readonly string[]).includes(v);
}

/** The image of a piece of a set, given by its FEN letter (upper case is White); no letter, no address. */
export function pieceImageSrc(set: string, piece: string): string {
  const c = piece.trim().charAt(0);
  if (!c) return '';
  const colour = c === c.toUpperCase() ? 'w' : 'b';
  return `assets/${set}/${colour}${c.toLowerCase()}.svg`;
}
