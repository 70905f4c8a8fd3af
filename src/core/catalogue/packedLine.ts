// A Puzzle stored in one string of its own, its line packed two characters per move.
import type { CategoryKey, Puzzle } from '../types.ts';
import { compactGame, expandGame } from './gameRef.ts';

// A stored Puzzle keeps its id, FEN and line in one string of its own, so that the
// file's text can be freed once read; a plain line of coordinate moves is kept as two
// characters per move (from-square, to-square with the promotion piece folded in) and
// turned back into text when asked for. About 116 bytes per mate puzzle, against 290
// when each Puzzle held slices of the file's text and so kept all of it alive; the
// source game's short form adds about 12 more.

const SQ_BASE = 48; // '0': squares a1..h8 as 48..111
const PROMO_BASE = 112; // promotion: 112 + piece * 16 + (rank 8 ? 8 : 0) + file
const PROMO_PIECES = 'qrbn';
const FILES_AB = 'abcdefgh';
const LEN_BITS = 12;
const LEN_MAX = (1 << LEN_BITS) - 1;
const LEN_MASK = LEN_MAX;
const COMPACT_FLAG = 1 << (2 * LEN_BITS);
const PACK_SLICE = 4096;
// The puzzle's RatingDeviation in steps of 16 (0: none given), in the five bits left
// of the small integer that `n` stays: no field of its own on 300,000 Puzzles.
const RD_SHIFT = 2 * LEN_BITS + 1;
const RD_STEP = 16;
const RD_MASK = 31;
// The source game's short form (gameRef.ts) follows the line after this mark. No packed
// line holds it; a line kept as text that does holds the mark with nothing after it.
const GAME_MARK = '\u0001';

/** A RatingDeviation as its packed bits: the nearest step, at least one step, at most 31. */
function rdBits(rd: number): number {
  if (!(rd > 0)) return 0;
  return Math.min(RD_MASK, Math.max(1, Math.round(rd / RD_STEP))) << RD_SHIFT;
}

/** The line as two characters per move, or null when it is not plain coordinate moves. */
function packLine(moves: string, codes: number[]): string | null {
  const n = moves.length;
  codes.length = 0;
  let i = 0;
  for (;;) {
    if (i + 4 > n) return null;
    const f1 = moves.charCodeAt(i) - 97;
    const r1 = moves.charCodeAt(i + 1) - 49;
    const f2 = moves.charCodeAt(i + 2) - 97;
    const r2 = moves.charCodeAt(i + 3) - 49;
    if (f1 >>> 3 || r1 >>> 3 || f2 >>> 3 || r2 >>> 3) return null;
    codes.push(SQ_BASE + r1 * 8 + f1);
    i += 4;
    const promo = i < n ? PROMO_PIECES.indexOf(moves[i]!) : -1;
    if (promo >= 0) {
      if (r2 !== 0 && r2 !== 7) return null;
      codes.push(PROMO_BASE + promo * 16 + (r2 === 7 ? 8 : 0) + f2);
      i++;
    } else codes.push(SQ_BASE + r2 * 8 + f2);
    if (i === n) break;
    if (moves.charCodeAt(i) !== 32) return null;
    i++;
  }
  // In slices: a call with one argument per char code fails past the engine's argument
  // limit, and a row with a line of tens of thousands of moves must cost only itself.
  let out = '';
  for (let k = 0; k < codes.length; k += PACK_SLICE)
    out += String.fromCharCode.apply(null, codes.slice(k, k + PACK_SLICE));
  return out;
}

const squareName = (c: number): string => FILES_AB[(c - SQ_BASE) & 7]! + (((c - SQ_BASE) >> 3) + 1);

function unpackLine(packed: string, from: number, end: number): string {
  let out = '';
  for (let i = from; i + 1 < end; i += 2) {
    if (i > from) out += ' ';
    out += squareName(packed.charCodeAt(i));
    const to = packed.charCodeAt(i + 1);
    if (to >= PROMO_BASE) {
      const k = to - PROMO_BASE;
      out += FILES_AB[k & 7]! + (k & 8 ? '8' : '1') + PROMO_PIECES[k >> 4]!;
    } else out += squareName(to);
  }
  return out;
}

class StoredPuzzle implements Puzzle {
  // Declared only: the build would otherwise define each field with a helper call.
  /** id, FEN and line, one after the other. */
  declare private readonly t: string;
  /** id length | FEN length << 12 | the compact-line flag | the RatingDeviation's bits. */
  declare private readonly n: number;
  declare readonly rating: number;
  declare readonly cat: CategoryKey;

  constructor(t: string, n: number, rating: number, cat: CategoryKey) {
    this.t = t;
    this.n = n;
    this.rating = rating;
    this.cat = cat;
  }

  get id(): string {
    return this.t.slice(0, this.n & LEN_MASK);
  }

  get fen(): string {
    const a = this.n & LEN_MASK;
    return this.t.slice(a, a + ((this.n >> LEN_BITS) & LEN_MASK));
  }

  /** Where the line starts, and where it ends (the game's mark, or the end). */
  private lineSpan(): [number, number] {
    const from = (this.n & LEN_MASK) + ((this.n >> LEN_BITS) & LEN_MASK);
    const mark = this.t.lastIndexOf(GAME_MARK);
    return [from, mark >= from ? mark : this.t.length];
  }

  get moves(): string {
    const [from, end] = this.lineSpan();
    return this.n & COMPACT_FLAG ? unpackLine(this.t, from, end) : this.t.slice(from, end);
  }

  get gameUrl(): string | undefined {
    const end = this.lineSpan()[1];
    return end < this.t.length ? expandGame(this.t.slice(end + 1)) || undefined : undefined;
  }

  get rd(): number | undefined {
    const q = (this.n >> RD_SHIFT) & RD_MASK;
    return q ? q * RD_STEP : undefined;
  }

  toJSON(): Puzzle {
    const p: Puzzle = { id: this.id, fen: this.fen, moves: this.moves, rating: this.rating, cat: this.cat };
    const rd = this.rd;
    if (rd !== undefined) p.rd = rd;
    const game = this.gameUrl;
    if (game !== undefined) p.gameUrl = game;
    return p;
  }
}

/**
 * A Puzzle that holds none of the file's text (join builds one flat string). `codes` is
 * the caller's scratch array for the packed line's char codes, reused from puzzle to puzzle.
 */
export function storedPuzzle(
  id: string,
  fen: string,
  moves: string,
  rating: number,
  cat: CategoryKey,
  codes: number[],
  rd = 0,
  gameUrl = '',
): Puzzle {
  const game = compactGame(gameUrl);
  if (id.length > LEN_MAX || fen.length > LEN_MAX) {
    const p: Puzzle = {
      id: [id, ''].join(''),
      fen: [fen, ''].join(''),
      moves: [moves, ''].join(''),
      rating,
      cat,
    };
    if (rd > 0) p.rd = rd;
    const url = expandGame(game);
    if (url) p.gameUrl = url;
    return p;
  }
  const packed = packLine(moves, codes);
  const line = packed ?? moves;
  const tail = game || line.includes(GAME_MARK) ? GAME_MARK + game : '';
  const t = [id, fen, line, tail].join('');
  const n = id.length | (fen.length << LEN_BITS) | (packed ? COMPACT_FLAG : 0) | rdBits(rd);
  return new StoredPuzzle(t, n, rating, cat);
}

/** A stored Puzzle's own string and lengths, to be sent elsewhere; null for any other Puzzle. */
export function packedOf(p: Puzzle): { t: string; n: number } | null {
  if (!(p instanceof StoredPuzzle)) return null;
  const raw = p as unknown as { t: string; n: number };
  return { t: raw.t, n: raw.n };
}

/** The stored Puzzle that `packedOf` described. */
export function puzzleOfPacked(t: string, n: number, rating: number, cat: CategoryKey): Puzzle {
  return new StoredPuzzle(t, n, rating, cat);
}
