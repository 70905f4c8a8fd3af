// The chess rules, behind one door: the only module that knows the rules library.
// Squares, pieces and moves are this app's own types; a position is an opaque handle.
// The library sets up its hash keys when it is evaluated, so it is loaded with
// `import()` on first need (the first puzzle's board is drawn from the FEN text
// before that); what needs the rules waits for `rulesReady()`.
import type { Chess, Move } from 'chess.js';

export type File = 'a' | 'b' | 'c' | 'd' | 'e' | 'f' | 'g' | 'h';
export type Rank = '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8';
export type Square = `${File}${Rank}`;
export type Color = 'w' | 'b';
export type PieceKind = 'p' | 'n' | 'b' | 'r' | 'q' | 'k';
export type PromoLetter = 'q' | 'r' | 'b' | 'n';

export interface Piece {
  readonly color: Color;
  readonly kind: PieceKind;
}

/** A move the rules accepted, as the app reads it. */
export interface MoveRecord {
  readonly color: Color;
  readonly piece: PieceKind;
  readonly from: Square;
  readonly to: Square;
  /** Coordinate form: from, to and the promotion letter, if any. */
  readonly uci: string;
  readonly san: string;
  /** Takes a piece (en passant included). */
  readonly capture: boolean;
  readonly enPassant: boolean;
  readonly castle: 'short' | 'long' | null;
  readonly promotion: PromoLetter | null;
  /** Gives check without mating. */
  readonly check: boolean;
  readonly mate: boolean;
  /** FEN of the position the move produced. */
  readonly fenAfter: string;
}

declare const POSITION: unique symbol;
/** A position of the rules library; only this module looks inside. */
export interface Position {
  readonly [POSITION]: true;
}

export type FenResult = { ok: true; position: Position } | { ok: false; error: string };

type Engine = typeof import('chess.js');
let engine: Engine | null = null;
let loading: Promise<void> | null = null;

/** Loads the rules library once; a failed load is tried again at the next call. */
export function rulesReady(): Promise<void> {
  loading ??= import('chess.js').then(
    (m) => {
      engine = m;
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** The rules can be asked synchronously. */
export function rulesLoaded(): boolean {
  return engine !== null;
}

/** An opening line, ending with a capture that gives check. */
const WARM_FEN = 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1';
const WARM_LINE = 'e2e4 e7e5 g1f3 d7d6 f1c4 c8g4 c4f7';

/**
 * Runs the library once through what setting up a puzzle and a tap ask of it, in steps
 * meant for a task each. Its code is compiled on first use, which makes the first
 * set-up several times slower than the next: run once the library is loaded, that cost
 * stays out of the task that sets up the first puzzle. A step does nothing before the
 * library is loaded.
 */
export function warmRulesSteps(): ReadonlyArray<() => void> {
  let p: Position | null = null;
  return [
    () => {
      p = engine ? positionOf(WARM_FEN) : null;
      if (p) legalMoves(p, 'g1');
    },
    () => {
      if (!p) return;
      playMovesText(p, WARM_LINE);
      fenOf(p);
    },
  ];
}

const SQUARE_RE = /^[a-h][1-8]$/;
const PROMO_RE = /^[qrbn]$/;

export function isSquare(value: unknown): value is Square {
  return typeof value === 'string' && SQUARE_RE.test(value);
}

const inner = (p: Position): Chess => p as unknown as Chess;
const outer = (c: Chess): Position => c as unknown as Position;

/** A position from FEN text; an unreadable FEN (or rules not loaded yet) is an error, never a throw. */
export function parseFen(fen: string): FenResult {
  if (!engine) return { ok: false, error: 'the rules are not loaded yet' };
  try {
    return { ok: true, position: outer(new engine.Chess(String(fen).trim())) };
  } catch (e) {
    return { ok: false, error: e instanceof Error ? e.message : String(e) };
  }
}

/** The position of `fen`, or null. */
export function positionOf(fen: string): Position | null {
  const r = parseFen(fen);
  return r.ok ? r.position : null;
}

export const fenOf = (p: Position): string => inner(p).fen();
export const turnOf = (p: Position): Color => inner(p).turn();

export function pieceAt(p: Position, sq: string): Piece | null {
  if (!isSquare(sq)) return null;
  const got = inner(p).get(sq);
  return got ? { color: got.color, kind: got.type } : null;
}

/** Everything the app reads of a move: the library's flags are read here alone. */
function recordOf(m: Move): MoveRecord {
  const promotion = m.promotion && PROMO_RE.test(m.promotion) ? (m.promotion as PromoLetter) : null;
  const castle = m.isKingsideCastle() ? 'short' : m.isQueensideCastle() ? 'long' : null;
  return {
    color: m.color,
    piece: m.piece,
    from: m.from,
    to: m.to,
    uci: m.from + m.to + (promotion ?? ''),
    san: m.san,
    capture: m.isCapture() || m.isEnPassant(),
    enPassant: m.isEnPassant(),
    castle,
    promotion,
    check: m.san.endsWith('+'),
    mate: m.san.endsWith('#'),
    fenAfter: m.after,
  };
}

/** The legal moves of the side to move; of the piece on `from` only, when given. */
export function legalMoves(p: Position, from?: string): MoveRecord[] {
  if (from !== undefined && !isSquare(from)) return [];
  const chess = inner(p);
  return (
    from === undefined ? chess.moves({ verbose: true }) : chess.moves({ square: from, verbose: true })
  ).map(recordOf);
}

/** The legal moves of the side to move in SAN alone: cheaper than their full records. */
export const legalSans = (p: Position): string[] => inner(p).moves();

/** A coordinate move with its promotion piece, as the library takes it. */
function moveArg(uci: string): { from: string; to: string; promotion?: string } | null {
  if (typeof uci !== 'string' || uci.length < 4) return null;
  const p = uci.charAt(4).toLowerCase();
  return { from: uci.slice(0, 2), to: uci.slice(2, 4), ...(PROMO_RE.test(p) ? { promotion: p } : {}) };
}

function tryMove(
  p: Position,
  arg: string | { from: string; to: string; promotion?: string },
  strict: boolean,
) {
  try {
    return recordOf(inner(p).move(arg, { strict }));
  } catch {
    return null;
  }
}

/** Plays a coordinate move (a fifth letter promotes) on `p`; null, and `p` unchanged, when refused. */
export function playUci(p: Position, uci: string): MoveRecord | null {
  const arg = moveArg(uci);
  return arg ? tryMove(p, arg, false) : null;
}

/** Plays from, to and a promotion piece (one that does not promote is ignored by the rules). */
export function playFromTo(
  p: Position,
  from: string,
  to: string,
  promotion?: PromoLetter,
): MoveRecord | null {
  return tryMove(p, { from, to, ...(promotion ? { promotion } : {}) }, false);
}

/** Takes the last move back; false when there is none. */
export const takeBack = (p: Position): boolean => inner(p).undo() !== null;

/** A test of the position; one the library fails to answer is false. */
function asks(test: (chess: Chess) => boolean): (p: Position) => boolean {
  return (p) => {
    try {
      return test(inner(p));
    } catch {
      return false;
    }
  };
}

export const inCheck = asks((c) => c.inCheck());
export const isMate = asks((c) => c.isCheckmate());
/** Mate, stalemate or a draw by the rules. */
export const isGameOver = asks((c) => c.isGameOver());

/** The square of `color`'s king, or null. */
export function kingSquare(p: Position, color: Color): Square | null {
  for (const row of inner(p).board())
    for (const sq of row) if (sq && sq.type === 'k' && sq.color === color) return sq.square;
  return null;
}

const COORD_RE = /^[a-h][1-8][a-h][1-8]/;
const MOVE_NUMBER_RE = /^\d+(?:\.\.\.|\.)/;
const RESULT_TOKENS: ReadonlySet<string> = new Set(['1-0', '0-1', '1/2-1/2', '*']);
const ANNOTATION_RE = /[!?]+$/;

export interface PlayedText {
  /** The moves played, in order. */
  readonly played: MoveRecord[];
  /** The first move token the rules refused (the moves after it are not tried), or null. */
  readonly refused: string | null;
}

/**
 * Plays a Moves text (coordinates or SAN, with move numbers, annotations and a result
 * token allowed) on `p`, token by token. Stops at the first token the rules refuse;
 * the position keeps the moves played.
 */
export function playMovesText(p: Position, movesStr: string): PlayedText {
  const played: MoveRecord[] = [];
  const text = typeof movesStr === 'string' ? movesStr.trim() : '';
  if (!text) return { played, refused: null };
  for (const raw of text.split(/\s+/)) {
    let tok = raw.trim().replace(MOVE_NUMBER_RE, '');
    if (tok.startsWith('...')) tok = tok.slice(3);
    tok = tok.trim();
    if (!tok || RESULT_TOKENS.has(tok)) continue;
    let rec: MoveRecord | null;
    if (COORD_RE.test(tok)) {
      rec = playUci(p, tok);
    } else {
      const san = tok.replace(ANNOTATION_RE, '');
      rec = tryMove(p, san, false) ?? tryMove(p, san, true);
    }
    if (!rec) return { played, refused: tok };
    played.push(rec);
  }
  return { played, refused: null };
}

// What the FEN text itself says, read without the rules library: the first board is
// drawn from this before the library is loaded.

const PIECE_LETTER_RE = /^[pnbrqkPNBRQK]$/;
const FILES = 'abcdefgh';

/** The fields of a FEN text. */
const fieldsOf = (fen: string): string[] => String(fen).trim().split(/\s+/);

/**
 * The 64 placement letters from a8 to h1 (index = (8 - rank) * 8 + file), '' for an
 * empty square. Anything that is not a piece letter is skipped, so a broken field
 * shows fewer pieces rather than wrong ones.
 */
export function placementOf(fen: string): string[] {
  const out: string[] = new Array<string>(64).fill('');
  const rows = (fieldsOf(fen)[0] ?? '').split('/');
  for (let r = 0; r < 8 && r < rows.length; r++) {
    const row = rows[r] ?? '';
    let f = 0;
    for (let i = 0; i < row.length && f < 8; i++) {
      const c = row.charAt(i);
      if (c >= '1' && c <= '8') f += c.charCodeAt(0) - 48;
      else if (PIECE_LETTER_RE.test(c)) out[r * 8 + f++] = c;
    }
  }
  return out;
}

/** The side to move a FEN names, or null when its second field is neither w nor b. */
export function sideToMove(fen: string): Color | null {
  const side = fieldsOf(fen)[1];
  return side === 'w' || side === 'b' ? side : null;
}

const indexOf = (sq: string): number => (8 - Number(sq.charAt(1))) * 8 + FILES.indexOf(sq.charAt(0));

/** The FEN letter standing on `sq`, or '' for an empty square or an unreadable FEN. */
export function letterOn(fen: string, sq: string): string {
  if (typeof fen !== 'string' || !isSquare(sq)) return '';
  return placementOf(fen)[indexOf(sq)] ?? '';
}

/** The square of `color`'s king in the FEN text, or null. */
export function kingOn(fen: string, color: Color): Square | null {
  const king = color === 'b' ? 'k' : 'K';
  const i = placementOf(fen).indexOf(king);
  return i < 0 ? null : (`${FILES.charAt(i % 8)}${8 - Math.floor(i / 8)}` as Square);
}
