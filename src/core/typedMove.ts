// A move typed as text: SAN (Qxd8+, exd5, O-O, e8=Q, also without the x or the
// check sign) or coordinates (d2d8, e7e8q), in any letter case, with the piece
// letters of the interface language as well as the English ones. The result names
// the squares to tap, so a typed move goes the very way of a tapped one.
import type { PromoLetter } from './types.ts';
import { legalMoves, positionOf, type MoveRecord } from './rules/rules.ts';

export type PieceLetters = Readonly<{ k: string; q: string; r: string; b: string; n: string }>;

export type TypedMove =
  | { kind: 'move'; from: string; to: string; promotion?: PromoLetter }
  | { kind: 'ambiguous' }
  | { kind: 'illegal' };

const ENGLISH: PieceLetters = { k: 'K', q: 'Q', r: 'R', b: 'B', n: 'N' };
const KINDS = ['k', 'q', 'r', 'b', 'n'] as const;
type Kind = (typeof KINDS)[number];

interface Letter {
  kind: Kind;
  text: string;
}

/** The piece letters to try, longest first (Russian Кр before К), each once. */
function lettersOf(sets: readonly PieceLetters[]): Letter[] {
  const out: Letter[] = [];
  for (const set of sets)
    for (const kind of KINDS) {
      const text = String(set[kind]).toLocaleLowerCase();
      if (text && !out.some((l) => l.kind === kind && l.text === text)) out.push({ kind, text });
    }
  return out.sort((a, b) => b.text.length - a.text.length);
}

function clean(text: string): string {
  return String(text)
    .replace(/\s+/g, '')
    .replace(/e\.?p\.?$/i, '')
    .replace(/[+#!?]+$/, '')
    .replace(/[:×х]/g, 'x')
    .toLocaleLowerCase();
}

/** The promotion piece a suffix names ('' for none, null for a suffix that names none). */
function promoOf(suffix: string, letters: Letter[]): PromoLetter | '' | null {
  const s = suffix.replace(/^=/, '');
  if (!s) return '';
  const hit = letters.find((l) => l.text === s && l.kind !== 'k');
  return hit ? (hit.kind as PromoLetter) : null;
}

type Pick = (m: MoveRecord) => boolean;

interface Reading {
  fits: Pick;
  /** The promotion was named, so it is part of the move. */
  promo: PromoLetter | '';
}

function readings(raw: string, letters: Letter[]): Reading[] {
  const t = clean(raw);
  if (!t) return [];
  const out: Reading[] = [];
  // Coordinates: from, to, an optional promotion piece.
  const coord = /^([a-h][1-8])[-x]?([a-h][1-8])(.*)$/.exec(t);
  if (coord) {
    const promo = promoOf(coord[3]!, letters);
    if (promo !== null)
      out.push({
        fits: (m) => m.from === coord[1] && m.to === coord[2] && (!promo || m.promotion === promo),
        promo,
      });
    return out;
  }
  const castle = /^[o0]-?[o0](-?[o0])?$/.exec(t);
  if (castle) {
    const side = castle[1] ? 'long' : 'short';
    out.push({ fits: (m) => m.piece === 'k' && m.castle === side, promo: '' });
    return out;
  }
  const pieceReadings: Reading[] = [];
  for (const l of letters) {
    if (!t.startsWith(l.text)) continue;
    const m = /^([a-h])?([1-8])?x?([a-h][1-8])$/.exec(t.slice(l.text.length));
    if (!m) continue;
    const [, file, rank, to] = m;
    pieceReadings.push({
      fits: (mv) =>
        mv.piece === l.kind &&
        mv.to === to &&
        (!file || mv.from[0] === file) &&
        (!rank || mv.from[1] === rank),
      promo: '',
    });
  }
  const pawnReadings: Reading[] = [];
  const p = /^([a-h])x?([a-h])?([1-8])(.*)$/.exec(t);
  if (p) {
    const [, file, toFile, rank, suffix] = p;
    const promo = promoOf(suffix!, letters);
    const to = (toFile ?? file!) + rank!;
    if (promo !== null)
      pawnReadings.push({
        fits: (mv) =>
          mv.piece === 'p' && mv.to === to && mv.from[0] === file && (!promo || mv.promotion === promo),
        promo,
      });
  }
  // The letter case decides between a piece and a pawn where both read ("Bc3", "bc3").
  const first = String(raw).trim().charAt(0);
  const pawnFirst = first !== '' && first === first.toLowerCase() && first !== first.toUpperCase();
  return pawnFirst ? [...pawnReadings, ...pieceReadings] : [...pieceReadings, ...pawnReadings];
}

/**
 * Reads `text` as a move in the position `fen`. The first reading that fits a legal
 * move decides: one move is played, several are ambiguous. A promotion left unnamed
 * is one move (the promotion dialog asks for the piece, as after taps).
 */
export function readTypedMove(fen: string, text: string, local: PieceLetters = ENGLISH): TypedMove {
  const position = positionOf(fen);
  if (!position) return { kind: 'illegal' };
  const legal = legalMoves(position);
  // The interface language's letters come first: French R is the king, not a rook.
  const letters = lettersOf([local, ENGLISH]);
  for (const r of readings(text, letters)) {
    const hits = new Map<string, MoveRecord>();
    for (const m of legal) if (r.fits(m)) hits.set(m.from + m.to + (r.promo ? (m.promotion ?? '') : ''), m);
    if (hits.size === 0) continue;
    if (hits.size > 1) return { kind: 'ambiguous' };
    const m = [...hits.values()][0]!;
    return { kind: 'move', from: m.from, to: m.to, ...(r.promo ? { promotion: r.promo } : {}) };
  }
  return { kind: 'illegal' };
}
