// The puzzle controller: owns one position and judges the user's moves against the stored line.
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
import {
  fenOf,
  isGameOver,
  isMate,
  legalMoves,
  letterOn,
  parseFen,
  pieceAt,
  playFromTo,
  playMovesText,
  playUci,
  positionOf,
  takeBack,
  turnOf,
  type MoveRecord,
  type Piece,
  type Position,
} from './rules/rules.ts';

import { WRONG_TAKEBACK_MS } from './timing.ts';

/** The playable beginning of a Moves text as coordinate moves, played from `fen`. */
export function movesToUciList3(fen: string, movesStr: string): string[] {
  if (typeof movesStr !== 'string' || !movesStr.trim()) return [];
  const position = positionOf(fen);
  return position ? playMovesText(position, movesStr).played.map((m) => m.uci) : [];
}

/** The FEN letter standing on `sq`, or '' for an empty square or an unreadable FEN. */
export const pieceCharFromFen = letterOn;

const refused = (reason: Refusal['reason']): Refusal => ({ kind: 'refused', ok: false, reason });

function isPromotionPush(piece: Piece | null, to: string): boolean {
  if (!piece || piece.kind !== 'p') return false;
  const rank = to.charAt(1);
  return (piece.color === 'w' && rank === '8') || (piece.color === 'b' && rank === '1');
}

export type SetUp = { ok: true; controller: PuzzleController } | { ok: false; error: string };

/**
 * A controller for `puz`, once its whole stored line has been replayed: a FEN the rules
 * refuse, a line with a move they refuse or a line with no move at all gives an error,
 * so that a puzzle nobody could solve is never served.
 */
export function setUpPuzzle(puz: Puzzle, env: ControllerEnv): SetUp {
  const fen = String(puz.fen).trim();
  const parsed = parseFen(fen);
  if (!parsed.ok) return { ok: false, error: parsed.error };
  const replay = playMovesText(parsed.position, puz.moves);
  if (replay.refused !== null)
    return {
      ok: false,
      error: `move ${replay.played.length + 1} of the line (${replay.refused}) is illegal`,
    };
  if (replay.played.length === 0) return { ok: false, error: 'the line has no move' };
  const line = replay.played.map((m) => m.uci);
  // Play goes on a fresh copy of the start position (cheaper than taking every move back).
  const position = positionOf(fen);
  if (!position) return { ok: false, error: 'the position cannot be set up' };
  return { ok: true, controller: controllerOn(position, line, env) };
}

/** `setUpPuzzle` for callers that hold a puzzle known to be sound: an unplayable one throws. */
export function createController(puz: Puzzle, env: ControllerEnv): PuzzleController {
  const r = setUpPuzzle(puz, env);
  if (!r.ok) throw new Error(r.error);
  return r.controller;
}

function controllerOn(position: Position, line: readonly string[], env: ControllerEnv): PuzzleController {
  const startFen = fenOf(position);
  let ply = 0;
  let sel: string | null = null;
  let pre: PreMove | null = null;
  // The moves played on the position, newest last, so the board can show the last one.
  const onBoard: Array<LastMove & { uci: string }> = [];
  const record = (rec: MoveRecord): void => {
    onBoard.push({ from: rec.from, to: rec.to, uci: rec.uci });
  };
  const first = line[0];
  if (line.length >= 2 && first) {
    const rec = playUci(position, first);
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
    }
  }
  const userColor: Color = turnOf(position);

  const canMove = (from: string, to: string): boolean => legalMoves(position, from).some((m) => m.to === to);
  const isDone = (): boolean => isMate(position) || isGameOver(position);

  function tryUserMove(from: string, to: string, promo?: PromoLetter): MoveResult {
    if (!promo) {
      const piece = pieceAt(position, from);
      // Ask for the piece only when a promotion there is legal; any other target is
      // refused at once, like every illegal move.
      if (piece && isPromotionPush(piece, to) && canMove(from, to)) {
        env.promotion(piece.color, (letter) => tryUserMove(from, to, letter));
        return { kind: 'promo', ok: true, promo: true, botMoves: [], done: false };
      }
    }
    const rec = playFromTo(position, from, to, promo ?? 'q');
    if (!rec) return refused('illegal');
    record(rec);
    // An accepted move always has a sound of its own.
    const soundKind = kindFromMove(rec) as MoveSound;
    const played = rec.uci;
    const expected = line[ply];
    if (expected === undefined) return refused('data');
    if (played !== expected) {
      if (isMate(position))
        return { kind: 'alt_mate', ok: true, reason: 'alt_mate', u: played, exp: expected };
      env.shake();
      const after = rec.fenAfter;
      later(() => {
        // Take back only this move: the position must still be the one it produced.
        if (fenOf(position) === after && takeBack(position)) onBoard.pop();
        env.redraw();
      }, WRONG_TAKEBACK_MS);
      return refused('wrong');
    }
    ply += 1;
    const next = line[ply];
    const botMoves = next !== undefined && turnOf(position) !== userColor ? [next] : [];
    const done = isDone() || ply >= line.length;
    return { kind: 'right', ok: true, done, botMoves, soundKind };
  }

  return {
    getFen: () => fenOf(position),
    getSel: () => sel,
    getUserColor: () => userColor,
    hasPre: () => pre !== null,
    getPre: () => pre,
    getLine: () => line.slice(),
    getPly: () => ply,
    getLastMove: () => {
      const m = onBoard.at(-1);
      return m ? { from: m.from, to: m.to } : null;
    },
    getPlayed: () => onBoard.map((m) => m.uci),
    isDone,
    applyBotMove(uci: string): MoveRecord | null {
      const rec = playUci(position, uci);
      if (rec) {
        ply += 1;
        record(rec);
      }
      return rec;
    },
    tapSquare(sq: string) {
      if (turnOf(position) !== userColor) return { changed: false };
      if (sel === null) {
        const piece = pieceAt(position, sq);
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
