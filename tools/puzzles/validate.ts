// Replays a puzzle line with chess.js: the FEN must load and every move must be legal in turn.
import { Chess } from 'chess.js';

export const LineVerdict = {
  Ok: 0,
  /** Legal, and the last move gives checkmate. */
  OkMate: 1,
  BadFen: 2,
  IllegalMove: 3,
} as const;
export type LineVerdict = (typeof LineVerdict)[keyof typeof LineVerdict];

/** Plays one coordinate move if it is legal; tells whether it was. */
export type MovePlayer = (chess: Chess, uci: string) => boolean;

const UCI = /^[a-h][1-8][a-h][1-8][qrbn]?$/;

/** Through the public API. Each `move()` also builds SAN and two FENs, about 0.2 ms a move. */
export const playPublic: MovePlayer = (chess, uci) => {
  const promotion = uci.length === 5 ? uci[4] : undefined;
  try {
    const played = chess.move({ from: uci.slice(0, 2), to: uci.slice(2, 4), promotion });
    // chess.js ignores a promotion letter on a move that does not promote; the data must not carry one.
    if (promotion === undefined || played.promotion === promotion) return true;
    // A refused move leaves the board as it was, as the fast player does.
    chess.undo();
    return false;
  } catch {
    return false;
  }
};

interface InternalMove {
  to: number;
  promotion?: string;
}

interface ChessInternals {
  _moves(opts: { square: string }): InternalMove[];
  _makeMove(move: InternalMove): void;
}

/** 0x88 board index, as chess.js numbers its squares internally. */
function ox88(square: string): number {
  return (8 - (square.charCodeAt(1) - 48)) * 16 + (square.charCodeAt(0) - 97);
}

/**
 * The same legality test through chess.js's own move generator for one square, skipping the SAN and FEN
 * work of `move()`: about five times faster. Used only after `internalsAgree` has confirmed it.
 */
export const playInternal: MovePlayer = (chess, uci) => {
  const c = chess as unknown as ChessInternals;
  const to = ox88(uci.slice(2, 4));
  const promotion = uci.length === 5 ? uci[4] : undefined;
  for (const m of c._moves({ square: uci.slice(0, 2) })) {
    if (m.to === to && m.promotion === promotion) {
      c._makeMove(m);
      return true;
    }
  }
  return false;
};

export function splitMoves(text: string): string[] {
  const t = text.trim();
  return t === '' ? [] : t.split(/\s+/);
}

export function checkLine(
  chess: Chess,
  fen: string,
  moves: readonly string[],
  play: MovePlayer = defaultPlayer(),
): LineVerdict {
  try {
    chess.load(fen);
  } catch {
    return LineVerdict.BadFen;
  }
  for (const uci of moves) {
    if (!UCI.test(uci) || !play(chess, uci)) return LineVerdict.IllegalMove;
  }
  return chess.isCheckmate() ? LineVerdict.OkMate : LineVerdict.Ok;
}

/** Lines whose verdicts and end positions cover castling rights, en passant, promotion letters and refusals. */
export const SELF_TEST: readonly { fen: string; moves: string; verdict: LineVerdict }[] = [
  { fen: 'r3k2r/1P6/8/3pP3/8/8/8/R3K2R w KQkq d6 0 1', moves: 'e5d6 e8g8', verdict: LineVerdict.Ok },
  { fen: 'r3k2r/1P6/8/3pP3/8/8/8/R3K2R w KQkq d6 0 1', moves: 'e1c1 h8h1 b7a8n', verdict: LineVerdict.Ok },
  { fen: 'r3k2r/1P6/8/3pP3/8/8/8/R3K2R w KQkq d6 0 1', moves: 'e1g1 a8a2', verdict: LineVerdict.Ok },
  // A rook that moves and a rook that is taken each cost a castling right.
  { fen: 'r3k2r/1P6/8/3pP3/8/8/8/R3K2R w KQkq - 4 9', moves: 'a1a8 e8d7 h1h8', verdict: LineVerdict.Ok },
  { fen: 'r3k2r/1P6/8/3pP3/8/8/8/R3K2R w KQkq d6 0 1', moves: 'b7b8', verdict: LineVerdict.IllegalMove },
  { fen: 'r3k2r/1P6/8/3pP3/8/8/8/R3K2R w KQkq - 0 1', moves: 'e5d6', verdict: LineVerdict.IllegalMove },
  { fen: 'r3k2r/1P6/8/3pP3/8/8/8/R3K2R w KQkq - 0 1', moves: 'a1a8q', verdict: LineVerdict.IllegalMove },
  { fen: '6k1/5ppp/8/8/8/8/8/R5K1 w - - 0 1', moves: 'a1a8', verdict: LineVerdict.OkMate },
  { fen: '6k1/5pp1/8/8/8/8/8/R5K1 w - - 0 1', moves: 'a1a8', verdict: LineVerdict.Ok },
  { fen: '4k3/8/8/8/8/8/4r3/4K3 w - - 0 1', moves: 'e1f2 e2e1', verdict: LineVerdict.IllegalMove },
];

/** Verdict of a line and the position it leaves (after the last legal move). */
function replay(chess: Chess, fen: string, moves: string, play: MovePlayer): [LineVerdict, string] {
  const verdict = checkLine(chess, fen, splitMoves(moves), play);
  return [verdict, verdict === LineVerdict.BadFen ? '' : chess.fen()];
}

/**
 * True when the fast player gives the public API's verdict on every self-test line and leaves the
 * same position: a fast path that moved the wrong piece or lost a castling right would still pass
 * on verdicts alone, and the later moves of a line would then be judged on a wrong board.
 */
export function internalsAgree(chess: Chess = new Chess(), fast: MovePlayer = playInternal): boolean {
  const c = chess as unknown as Partial<ChessInternals>;
  if (typeof c._moves !== 'function' || typeof c._makeMove !== 'function') return false;
  try {
    return SELF_TEST.every((t) => {
      const [publicVerdict, publicFen] = replay(chess, t.fen, t.moves, playPublic);
      const [fastVerdict, fastFen] = replay(chess, t.fen, t.moves, fast);
      return publicVerdict === t.verdict && fastVerdict === t.verdict && fastFen === publicFen;
    });
  } catch {
    return false;
  }
}

let chosen: MovePlayer | null = null;

/** The fast player when this chess.js version supports it, else the public API. */
function defaultPlayer(): MovePlayer {
  return (chosen ??= internalsAgree() ? playInternal : playPublic);
}
