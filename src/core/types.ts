// Shared record types of the puzzle core. Plain data, no behaviour.
import type { Move } from 'chess.js';

export type CategoryKey =
  | 'mateIn1'
  | 'mateIn2'
  | 'mateIn3'
  | 'mateIn4'
  | 'doubleCheck'
  | 'deflection'
  | 'interference'
  | 'xray'
  | 'pin'
  | 'zugzwang'
  | 'fork'
  | 'decoy';

export type Color = 'w' | 'b';
export type PromoLetter = 'q' | 'r' | 'b' | 'n';

/** One accepted row of a category file. */
export interface Puzzle {
  id: string;
  fen: string;
  /** The stored line as text; turned into moves only when played. */
  moves: string;
  rating: number;
  cat: CategoryKey;
}

export interface PreMove {
  fenBefore: string;
  from: string;
  to: string;
  pieceChar: string;
  uci: string;
}

export type SoundKind = 'move' | 'capture' | 'castle' | 'illegal' | 'nextpos' | 'flipfx';

export interface MoveResult {
  ok: boolean;
  promo?: boolean;
  reason?: 'illegal' | 'data' | 'wrong' | 'alt_mate';
  soundKind?: SoundKind;
  botMoves?: string[];
  done?: boolean;
  u?: string;
  exp?: string;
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
  /** Plays a reply; gives the library's move record, or null when refused. */
  applyBotMove(uci: string): Move | null;
  isDone(): boolean;
  tapSquare(sq: string): TapResult;
  /** The playable solution line as coordinate moves. */
  getLine(): string[];
  getPly(): number;
}

/** What a controller needs from its surroundings (the app state and the screen). */
export interface ControllerEnv {
  /** Stores (or clears, with null) the pending promotion move in the app state. */
  setPromoTry(run: ((letter: PromoLetter) => MoveResult) | null): void;
  /** Opens the promotion dialog for the pawn's colour. */
  openPromotion(color: Color): void;
  /** Shakes the board after a wrong move. */
  shake(): void;
  /** Redraws the main screen (after the take-back of a wrong move). */
  redraw(): void;
}

export interface HistoryEntry {
  cat: CategoryKey;
  id: string;
  solved: boolean;
}

export interface Settings {
  pieceSet: string;
  light: string;
  dark: string;
  sound: boolean;
}

export interface ProgressRecord {
  day: string;
  solvedToday: number;
  solvedTotal: number;
  solvedByCat: Record<string, number>;
  [extra: string]: unknown;
}

/** The one record shared by the core and the main screen. */
export interface AppState {
  lang: string;
  cat: CategoryKey;
  minR: number;
  maxR: number;
  status: string;
  hintLine: string;
  settings: Settings;
  userColor: Color;
  controller: PuzzleController | null;
  puzzle: Puzzle | null;
  botBusy: boolean;
  preActive: boolean;
  preDone: boolean;
  botQueue: string[];
  solvedThis: boolean;
  history: HistoryEntry[];
  hpos: number;
  __promoTry: ((letter: PromoLetter) => MoveResult) | null;
  __suppressClickUntil: number;
  __boardFlipSide?: Color;
  __boardFlipPending?: boolean;
  /** Bumped at every puzzle load; a glide that outlives its puzzle checks it. */
  gen: number;
}

/** The ad bridge as the solve flow and the hint button see it. */
export interface AdPlan {
  should: boolean;
  [k: string]: unknown;
}
export interface AdBridge {
  preload(): unknown;
  rewarded(...args: unknown[]): unknown;
  planSolved(state: AppState): AdPlan;
  showSolved(plan: AdPlan): Promise<unknown>;
  onHint: ((state: AppState) => unknown) | null;
}

/** The diagnostic log's operations (published as __VLHUD). */
export interface Hud {
  log(text: string): void;
  setLoadingFile(name?: string): void;
  setCount(cat: string, n: number): void;
  setError(err: unknown): void;
}

/** The sound module as its callers see it. */
export interface SoundModule {
  play(kind: SoundKind | string): void;
  kindFromMove(move: Move | null | undefined): SoundKind;
  setEnabled(on: boolean): void;
  toggle(): boolean;
  isEnabled(): boolean;
}
