// The hint: the whole solution from the user's first move as one move-numbered line.
import type { PlayState } from '../core/types.ts';
import { playMovesText, positionOf } from '../core/rules/rules.ts';

/** Numbers SAN moves from 1, whatever the FEN's move number says. */
function numbered(sans: readonly string[], whiteFirst: boolean): string {
  return sans
    .map((san, i) => {
      if (whiteFirst) return i % 2 === 0 ? `${i / 2 + 1}.${san}` : san;
      if (i === 0) return `1...${san}`;
      return i % 2 === 1 ? `${(i + 1) / 2 + 1}.${san}` : san;
    })
    .join(' ');
}

/**
 * The hint line of a puzzle; `hasPre` leaves the line's first move out.
 * Gives '' when no move can be shown; never throws.
 */
export function hintLineFor(fen: string, moves: string, hasPre: boolean): string {
  try {
    const text = String(moves).replace(/[аА]/g, 'a');
    if (!text.trim()) return '';
    // The records of the line played from the FEN carry the SAN of every move,
    // so one position gives both the playable line and its notation.
    const position = positionOf(fen);
    if (!position) return '';
    const records = playMovesText(position, text).played;
    const shown = records.slice(hasPre ? 1 : 0);
    const firstShown = shown[0];
    if (!firstShown) return '';
    return numbered(
      shown.map((r) => r.san.replace(/x/g, '')),
      firstShown.color === 'w',
    );
  } catch {
    return '';
  }
}

export function vlHintLineE30(state: Pick<PlayState, 'puzzle' | 'controller'>): string {
  try {
    const puz = state.puzzle;
    if (!puz) return '';
    return hintLineFor(puz.fen, puz.moves, Boolean(state.controller?.hasPre()));
  } catch {
    return '';
  }
}
