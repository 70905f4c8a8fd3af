// The puzzle controller: owns one position and judges the user's moves against the stored line.
import { Chess, type Move, type Square } from 'chess.js';
import type {
  Color,
  ControllerEnv,
  LastMove,
  MoveResult,
  MoveSound,
  PreMove,
  PromoLetter,
  Puzzle,
  PuzzleController,
  Refusal,
} from './types.ts';
import { kindFromMove } from './moveKind.ts';
import { later } from '../platform/clock.ts';

import { WRONG_TAKEBACK_MS } from './timing.ts';

const COORD_RE = /^[a-h][1-8][a-h][1-8]/;
const PROMO_RE = /^[qrbn]$/i;
const MOVE_NUMBER_RE = /^\d+(?:\.\.\.|\.)/;
const RESULT_TOKENS: ReadonlySet<string> = new Set(['1-0', '0-1', '1/2-1/2', '*']);
const ANNOTATION_RE = /[!?]+$/;

/** Coordinate form of a library move record: from, to and the promotion letter, if any. */
function uciOf(rec: Pick<Move, 'from' | 'to' | 'promotion'>): string {
  return rec.from + rec.to + (rec.promotion ?? '');
}

/** A coordinate move as the library's move argument; the fifth character, if any, promotes. */
function uciMove(uci: string): { from: string; to: string; promotion?: string } {
  const p = uci.charAt(4);
  return {
    from: uci.slice(0, 2),
    to: uci.slice(2, 4),
    ...(PROMO_RE.test(p) ? { promotion: p.toLowerCase() } : {}),
  };
}

function tryMove(
  chess: Chess,
  arg: string | { from: string; to: string; promotion?: string },
  strict = false,
) {
  try {
    return chess.move(arg, { strict });
  } catch {
    return null;
  }
}

/**
 * Plays a Moves text on `chess` token by token and gives the library's records.
 * Stops at the first token the library refuses; the position keeps the played moves.
 */
export function playMovesText(chess: Chess, movesStr: string): Move[] {
  const out: Move[] = [];
  const text = typeof movesStr === 'string' ? movesStr.trim() : '';
  if (!text) return out;
  for (const raw of text.split(/\s+/)) {
    let tok = raw.trim().replace(MOVE_NUMBER_RE, '');
    if (tok.startsWith('...')) tok = tok.slice(3);
    tok = tok.trim();
    if (!tok || RESULT_TOKENS.has(tok)) continue;
    let rec: Move | null;
    if (COORD_RE.test(tok)) {
      rec = tryMove(chess, uciMove(tok));
    } else {
      const san = tok.replace(ANNOTATION_RE, '');
      rec = tryMove(chess, san, false) ?? tryMove(chess, san, true);
    }
    if (!rec) break;
    out.push(rec);
  }
  return out;
}

/** The playable beginning of a Moves text as coordinate moves, played from `fen`. */
export function movesToUciList3(fen: string, movesStr: string): string[] {
  if (typeof movesStr !== 'string' || !movesStr.trim()) return [];
  let chess: Chess;
  try {
    chess = new Chess(String(fen).trim());
  } catch {
    return [];
  }
  return playMovesText(chess, movesStr).map(uciOf);
}

/** The FEN letter standing on `sq`, or '' for an empty square or an unreadable FEN. */
export function pieceCharFromFen(fen: string, sq: string): string {
  if (typeof fen !== 'string' || typeof sq !== 'string' || !/^[a-h][1-8]$/.test(sq)) return '';
  const placement = fen.trimStart().split(' ')[0] ?? '';
  const row = placement.split('/')[8 - Number(sq[1])];
  if (!row) return '';
  const file = sq.charCodeAt(0) - 97;
  let f = 0;
  for (const ch of row) {
    if (ch >= '0' && ch <= '9') {
      f += Number(ch);
    } else {
      if (f === file) return ch;
      f += 1;
    }
    if (f > file) break;
  }
  return '';
}

const refused = (reason: Refusal['reason']): Refusal => ({ kind: 'refused', ok: false, reason });

function isPromotionPush(piece: { type: string; color: Color } | undefined, to: string): boolean {
  if (!piece || piece.type !== 'p') return false;
  const rank = to.charAt(1);
  return (piece.color === 'w' && rank === '8') || (piece.color === 'b' && rank === '1');
}

export function createController(puz: Puzzle, env: ControllerEnv): PuzzleController {
  // One position serves both for reading the line and for play: after the line has been
  // read the start position is loaded again (cheaper than taking every move back).
  const fen = String(puz.fen).trim();
  const chess = new Chess(fen);
  const startFen = chess.fen();
  const line = playMovesText(chess, puz.moves).map(uciOf);
  chess.load(fen);

  let ply = 0;
  let sel: string | null = null;
  let pre: PreMove | null = null;
  // The moves played on the position, newest last, so the board can show the last one.
  const onBoard: LastMove[] = [];
  const record = (rec: Move): void => {
    onBoard.push({ from: rec.from, to: rec.to });
  };
  const first = line[0];
  if (line.length >= 2 && first) {
    const rec = tryMove(chess, uciMove(first));
    if (rec) {
      ply = 1;
      record(rec);
      pre = {
        fenBefore: startFen,
        from: rec.from,
        to: rec.to,
        pieceChar: pieceCharFromFen(startFen, rec.from),
        uci: first,
      };
    } else {
      chess.load(fen);
    }
  }
  const userColor: Color = chess.turn();

  function pieceAt(sq: string) {
    try {
      return chess.get(sq as Square) ?? undefined;
    } catch {
      return undefined;
    }
  }

  function canMove(from: string, to: string): boolean {
    try {
      return chess.moves({ square: from as Square, verbose: true }).some((m) => m.to === to);
    } catch {
      return false;
    }
  }

  function mated(): boolean {
    try {
      return chess.isCheckmate();
    } catch {
      return false;
    }
  }

  function isDone(): boolean {
    try {
      return chess.isCheckmate() || chess.isGameOver();
    } catch {
      return false;
    }
  }

  function tryUserMove(from: string, to: string, promo?: PromoLetter): MoveResult {
    if (!promo) {
      const piece = pieceAt(from);
      // Ask for the piece only when a promotion there is legal; any other target is
      // refused at once, like every illegal move.
      if (piece && isPromotionPush(piece, to) && canMove(from, to)) {
        env.promotion(piece.color, (letter) => tryUserMove(from, to, letter));
        return { kind: 'promo', ok: true, promo: true, botMoves: [], done: false };
      }
    }
    const rec = tryMove(chess, { from, to, promotion: promo ?? 'q' });
    if (!rec) return refused('illegal');
    record(rec);
    // An accepted move always has a sound of its own.
    const soundKind = kindFromMove(rec) as MoveSound;
    const played = uciOf(rec);
    const expected = line[ply];
    if (expected === undefined) return refused('data');
    if (played !== expected) {
      if (mated()) return { kind: 'alt_mate', ok: true, reason: 'alt_mate', u: played, exp: expected };
      env.shake();
      const after = rec.after;
      later(() => {
        // Take back only this move: the position must still be the one it produced.
        if (chess.fen() === after && chess.undo()) onBoard.pop();
        env.redraw();
      }, WRONG_TAKEBACK_MS);
      return refused('wrong');
    }
    ply += 1;
    const next = line[ply];
    const botMoves = next !== undefined && chess.turn() !== userColor ? [next] : [];
    const done = isDone() || ply >= line.length;
    return { kind: 'right', ok: true, done, botMoves, soundKind };
  }

  return {
    getFen: () => chess.fen(),
    getSel: () => sel,
    getUserColor: () => userColor,
    hasPre: () => pre !== null,
    getPre: () => pre,
    getLine: () => line.slice(),
    getPly: () => ply,
    getLastMove: () => onBoard.at(-1) ?? null,
    isDone,
    applyBotMove(uci: string): Move | null {
      if (typeof uci !== 'string' || uci.length < 4) return null;
      const rec = tryMove(chess, uciMove(uci));
      if (rec) {
        ply += 1;
        record(rec);
      }
      return rec;
    },
    tapSquare(sq: string) {
      if (chess.turn() !== userColor) return { changed: false };
      if (sel === null) {
        const piece = pieceAt(sq);
        if (piece && piece.color === userColor) {
          sel = sq;
          return { changed: true };
        }
        return { changed: false };
      }
      if (sq === sel) {
        sel = null;
        return { changed: true };
      }
      const from = sel;
      sel = null;
      return { changed: true, res: tryUserMove(from, sq) };
    },
  };
}
