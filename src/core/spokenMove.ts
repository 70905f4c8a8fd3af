// Moves as a listener needs them: which piece went where, whether it took, gave
// check or mate, castled or promoted. The words themselves come from the text
// table of the screen that says them.
import type { Color, PromoLetter } from './types.ts';
import { playMovesText, playUci, positionOf, type MoveRecord, type PieceKind } from './rules/rules.ts';
import type { MoveWords } from '../i18n/types.ts';

export interface SpokenMove {
  color: Color;
  piece: PieceKind;
  from: string;
  to: string;
  capture: boolean;
  /** What SAN writes between the piece and the target to tell two pieces apart ('' for none). */
  disambiguation: string;
  castle: 'short' | 'long' | null;
  promotion: PromoLetter | null;
  check: boolean;
  mate: boolean;
}

/**
 * What a language table builds its sentence from. `long` names the square the
 * piece came from (a move the listener has not followed); otherwise only what SAN
 * says: a pawn capture's file, or what tells two pieces apart.
 */
export function moveWordsOf(m: SpokenMove, long = false): MoveWords {
  const from = m.castle
    ? ''
    : long
      ? m.from
      : m.piece === 'p'
        ? m.capture
          ? m.from.charAt(0)
          : ''
        : m.disambiguation;
  return {
    piece: m.piece,
    from,
    to: m.to,
    capture: m.capture,
    promotion: m.promotion,
    castle: m.castle,
    check: m.check,
    mate: m.mate,
  };
}

export function spokenOf(rec: MoveRecord): SpokenMove {
  const { castle } = rec;
  // SAN of a piece move: letter, disambiguation, x, target; a pawn capture starts with its file.
  const body = rec.san.replace(/[+#]+$/, '').replace(/=[QRBN]$/, '');
  let disambiguation = '';
  if (!castle && rec.piece !== 'p') {
    const m = /^[KQRBN]([a-h]?[1-8]?)x?[a-h][1-8]$/.exec(body);
    disambiguation = m?.[1] ?? '';
  }
  return {
    color: rec.color,
    piece: rec.piece,
    from: rec.from,
    to: rec.to,
    capture: rec.capture,
    disambiguation,
    castle,
    promotion: rec.promotion,
    check: rec.check,
    mate: rec.mate,
  };
}

/** A coordinate move played on `fen`, in words' terms; null when the rules refuse it. */
export function spokenFromFen(fen: string, uci: string): SpokenMove | null {
  const position = positionOf(fen);
  const rec = position ? playUci(position, uci) : null;
  return rec ? spokenOf(rec) : null;
}

/** The solution from the user's first move, as the hint says it; [] when none can be read. */
export function spokenLine(fen: string, moves: string, hasPre: boolean): SpokenMove[] {
  const position = positionOf(fen);
  if (!position) return [];
  const recs = playMovesText(position, String(moves).replace(/[аА]/g, 'a')).played;
  return recs.slice(hasPre ? 1 : 0).map(spokenOf);
}

/**
 * The last move on the board: the line's move before the current ply (the opening
 * move, a reply or the user's right move). None while the opening move is still
 * to come, and none for a move that is about to be taken back.
 */
export function lastPlayed(
  fen: string,
  line: readonly string[],
  ply: number,
  preActive: boolean,
): SpokenMove | null {
  if (preActive || ply <= 0 || ply > line.length) return null;
  const position = positionOf(fen);
  if (!position) return null;
  let rec: MoveRecord | null = null;
  for (let i = 0; i < ply; i++) {
    rec = playUci(position, line[i] ?? '');
    if (!rec) return null;
  }
  return rec ? spokenOf(rec) : null;
}
