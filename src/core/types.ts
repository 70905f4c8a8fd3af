// Shared record types of the puzzle core. Plain data, no behaviour.
import type { Color, MoveRecord, PromoLetter } from './rules/rules.ts';
import type { MoveFacts } from './moveKind.ts';
import type { CategoryKey } from './categories.ts';

export type { AdBridge, AdPlan } from './adTypes.ts';
export type { CategoryKey, Color, PromoLetter };

/** One accepted row of a category file. */
export interface Puzzle {
  id: string;
  fen: string;
  /** The stored line as text; turned into moves only when played. */
  moves: string;
  rating: number;
  cat: CategoryKey;
  /** The RatingDeviation of the file, when it gives one (kept to the nearest 16). */
  rd?: number;
}

export interface PreMove {
  fenBefore: string;
  from: string;
  to: string;
  pieceChar: string;
  uci: string;
}

export type SoundKind = 'move' | 'capture' | 'castle' | 'illegal' | 'nextpos' | 'flipfx';
/** The sound of a move the rules library accepted. */
export type MoveSound = 'move' | 'capture' | 'castle';

/** A pawn reached the last rank: the dialog asks for the piece before the move is tried. */
interface PromotionHandoff {
  kind: 'promo';
  ok: true;
  promo: true;
  botMoves: readonly string[];
  done: false;
}
/** The move of the line: the puzzle goes on with `botMoves`, or is `done`. */
interface RightMove {
  kind: 'right';
  ok: true;
  soundKind: MoveSound;
  botMoves: string[];
  done: boolean;
}
/** Another move that mates at once: accepted, the puzzle is done. */
interface AltMate {
  kind: 'alt_mate';
  ok: true;
  reason: 'alt_mate';
  u: string;
  exp: string;
}
/** Refused by the rules, off the line (taken back later), or past its end. */
export interface Refusal {
  kind: 'refused';
  ok: false;
  reason: 'illegal' | 'wrong' | 'data';
}
export type MoveResult = PromotionHandoff | RightMove | AltMate | Refusal;

/** The squares of a move played on the board. */
export interface LastMove {
  from: string;
  to: string;
}

export interface TapResult {
  changed: boolean;
  res?: MoveResult;
}

export interface PuzzleController {
  getFen(): string;
  getSel(): string | null;
  getUserColor(): Color;
  hasPre(): boolean;
  getPre(): PreMove | null;
  /** Plays a reply; gives its move record, or null when refused. */
  applyBotMove(uci: string): MoveRecord | null;
  isDone(): boolean;
  tapSquare(sq: string): TapResult;
  /** The playable solution line as coordinate moves. */
  getLine(): string[];
  getPly(): number;
  /** The last move played on the position (the pre-move included), or null. */
  getLastMove(): LastMove | null;
}

/** The pending promotion: running it with a piece letter tries the move. */
export type PendingPromotion = (letter: PromoLetter) => MoveResult;

/** What a controller needs from its surroundings. */
export interface ControllerEnv {
  /** A pawn reached the last rank: keep the pending move and ask for the piece. */
  promotion(color: Color, run: PendingPromotion): void;
  /** Shakes the board after a wrong move. */
  shake(): void;
  /** Redraws after the take-back of a wrong move. */
  redraw(): void;
}

export interface HistoryEntry {
  cat: CategoryKey;
  id: string;
  solved: boolean;
}

/** The puzzle in play, its history and the status line. Written by the solve flow alone. */
export interface PlayState {
  cat: CategoryKey;
  puzzle: Puzzle | null;
  controller: PuzzleController | null;
  userColor: Color;
  status: string;
  hintLine: string;
  botBusy: boolean;
  preActive: boolean;
  preDone: boolean;
  botQueue: string[];
  solvedThis: boolean;
  history: HistoryEntry[];
  hpos: number;
  /** A promotion waits for its piece. */
  promoPending: boolean;
  /** The file of the current category that could not be read, or ''. */
  readFailed: string;
  /** The read failed for want of a network (offline, a stalled read), not for an answer of the server. */
  readOffline: boolean;
  /** The read failed though the device is online, and it is being tried again. */
  readRetrying: boolean;
  /** Changes whenever the user moves on (a puzzle loads, the category changes). */
  token: number;
  /** A review runs: the puzzles of the list still to come after the current one. */
  review: ReadonlyArray<{ id: string; cat: CategoryKey }> | null;
  /** The review list ran out (or was empty): said until the next puzzle loads. */
  reviewDone: boolean;
}

/** The rating filter. Written by the filter module alone. */
export interface FilterState {
  minR: number;
  maxR: number;
}

export interface ProgressRecord {
  day: string;
  solvedToday: number;
  solvedTotal: number;
  solvedByCat: Record<string, number>;
  /** Stored fields this version does not know, written back as they were; absent when there are none. */
  extra?: Record<string, unknown>;
}

/** The sound module as its callers see it. */
export interface SoundModule {
  play(kind: SoundKind): void;
  kindFromMove(move: MoveFacts | null | undefined): SoundKind;
  setEnabled(on: boolean): void;
  toggle(): boolean;
  isEnabled(): boolean;
}
