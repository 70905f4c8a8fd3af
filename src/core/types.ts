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
  /** The game the puzzle was cut from (the file's GameUrl), when it gives one. */
  gameUrl?: string;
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
/** What a touch answers: a refused move, or the puzzle's line complete. */
export type HapticKind = 'wrong' | 'solved';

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
  /** The moves on the position, the pre-move first, as coordinate moves. */
  getPlayed(): string[];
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

/**
 * What the status line says, as a code: the screen words it in the language on
 * screen at each redraw, so a status set before a language switch reads right after it.
 */
export type PlayStatus =
  | { readonly kind: 'none' }
  /** A move off the line or refused by the rules. */
  | { readonly kind: 'wrong' }
  | { readonly kind: 'solved' }
  /** The category's file is being read. */
  | { readonly kind: 'loading'; readonly cat: CategoryKey };

/** The current category's file could not be read; `offline` when the network failed, not the server. */
export interface ReadFailure {
  readonly cat: CategoryKey;
  /** For want of a network (offline, a stalled read), not for an answer of the server. */
  readonly offline: boolean;
  /** The device is online and the read is being tried again: told as a download that failed. */
  readonly retrying: boolean;
}

/** What the mode in play has the status line say when nothing else is said. */
export type ModeLine =
  /** A review runs: the puzzles left, the current one included. */
  | { readonly kind: 'review'; readonly left: number }
  /** The review list ran out (or was empty). */
  | { readonly kind: 'reviewDone' }
  /** The puzzle of the day is on the board; `solved` once the day's puzzle is solved. */
  | { readonly kind: 'daily'; readonly solved?: true };

/**
 * Where the puzzle in play stands. Board input is taken while the user is to move
 * (and after the solve, where the finished line refuses every move).
 */
export type PlayPhase =
  /** No puzzle yet. */
  | 'empty'
  /** The board is drawn from the FEN while the line is set up. */
  | 'preview'
  /** The app's opening move waits for the board to be on screen. */
  | 'openingDue'
  /** The app's opening move glides. */
  | 'opening'
  | 'userToMove'
  /** A pawn reached the last rank: the dialog asks for the piece. */
  | 'promotion'
  /** The app's replies wait for their turn. */
  | 'replyDue'
  /** The app's replies glide. */
  | 'replying'
  | 'solved';

/**
 * Where the puzzles come from and what follows a solve, a failure and a skip: the
 * random pick, the review and each other mode is one module of core/flow/modes.
 */
export interface PuzzleSource {
  /** The mode's name, for the screens. */
  readonly kind: string;
  /** Puts the next puzzle on the board: at the mode's start and after a solve's pause. */
  next(): Promise<void>;
  /** The user asks for another puzzle. */
  skip(): void;
  /** The line is complete; `counted` at the puzzle's first solve. */
  solved(counted: boolean): void;
  /** A wrong move, or a hint before the solve. */
  failed(): void;
  /** What the status line says of the mode when nothing else is said, or null. */
  line(): ModeLine | null;
  /** The run in play as the screen shows it (its count, its clock); absent outside a run. */
  run?(): RunView | null;
  /** The app's own moves take the fast glide (a normal speed chosen is sped up, instant stays). */
  readonly fastGlide?: true;
  /** The mode is left for another one (a switch, a new filter, another mode, "End run"). */
  end?(): void;
  /**
   * True for a mode that goes on to its next puzzle after every solve, whatever the
   * player chose to do after a solve (a run against the clock or for a streak).
   */
  readonly movesOnAfterSolve?: boolean;
}

/** What follows a solve, as the player chose: the next puzzle, or the solved position kept. */
export type AfterSolveChoice = 'next' | 'stay';

/** One position of a solved line: its FEN and the move that led to it (none at the start). */
export interface LineFrame {
  readonly fen: string;
  readonly lastMove: LastMove | null;
  /** The move that led here, as coordinates ('' at the start). */
  readonly uci: string;
}

/** The solved position kept on the board, its line steppable from the puzzle's start. */
export interface SolvedLine {
  /** The puzzle's start, then the position after each move played, the solved one last. */
  readonly frames: readonly LineFrame[];
  /** The frame on the board. */
  at: number;
}

/** A run in play, as the screen shows it. */
export type RunView =
  /** Puzzles solved in a row so far, and the best run before this one. */
  | { readonly kind: 'streak'; readonly length: number; readonly best: number }
  /**
   * Against the clock: the time left (whole milliseconds, never below 0), the puzzles
   * solved, and whether a miss has just cost time (shown for a moment).
   */
  | { readonly kind: 'timed'; readonly leftMs: number; readonly score: number; readonly penalty: boolean };

/** A puzzle a timed run missed, for its result. */
export interface MissedPuzzle {
  readonly id: string;
  readonly cat: CategoryKey;
  readonly rating: number;
}

/** How a run ended, shown until the user closes it. */
export type RunEnd =
  | {
      readonly kind: 'streak';
      readonly length: number;
      /** The best run, this one included. */
      readonly best: number;
      readonly newBest: boolean;
    }
  | {
      readonly kind: 'timed';
      readonly score: number;
      /** Today's best and the best ever, this run included. */
      readonly todayBest: number;
      readonly best: number;
      readonly newBest: boolean;
      readonly missed: readonly MissedPuzzle[];
    };

/** The puzzle in play, its history and the status line. Written by the solve flow alone. */
export interface PlayState {
  cat: CategoryKey;
  puzzle: Puzzle | null;
  controller: PuzzleController | null;
  userColor: Color;
  status: PlayStatus;
  hintLine: string;
  phase: PlayPhase;
  /** The app's replies still to play. */
  botQueue: string[];
  solvedThis: boolean;
  history: HistoryEntry[];
  hpos: number;
  /** The current category's file could not be read (said where the status line stands), or null. */
  readFailure: ReadFailure | null;
  /** Changes whenever the user moves on (a puzzle loads, the category changes). */
  token: number;
  /** The mode in play: where the next puzzle comes from. */
  mode: PuzzleSource;
  /** The result of the run that just ended, until the user closes it; null otherwise. */
  runEnd: RunEnd | null;
  /**
   * Set while the solved position stays on the board (phase `solved`): the history
   * buttons step through its line until the user moves on.
   */
  line: SolvedLine | null;
}

/** The rating filter. Written by the filter module alone. */
export interface FilterState {
  minR: number;
  maxR: number;
  /** The bounds follow the player's rating (rating − 200 to rating + 200); absent or false for typed bounds. */
  around?: boolean;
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
