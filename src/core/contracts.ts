// What the solve flow offers the screens, and what main.ts hands the flow when it
// wires the app. The core never imports a screen.
import type {
  AdBridge,
  AfterSolveChoice,
  CategoryKey,
  Color,
  PlayState,
  ProgressRecord,
  PromoLetter,
  Puzzle,
  SoundKind,
  HapticKind,
} from './types.ts';
import type { RatingFilter } from './filter.ts';
import type { Catalogue } from './catalogue/catalogue.ts';
import type { Hud } from '../platform/hud.ts';
import type { FlowEvent } from './flowEvents.ts';
import type { TrainingMemory } from './training/trainingMemory.ts';
import type { VisitTracker } from './training/visit.ts';
import type { ModeFactory } from './flow/modes/source.ts';
import type { PieceLetters } from './typedMove.ts';

export interface SolveFlow {
  /** The puzzle in play; read it, never write it. */
  readonly play: Readonly<PlayState>;
  /** Makes `puz` current; completes after its first redraw. */
  loadPuzzle(puz: Puzzle, push: boolean): Promise<void>;
  /**
   * Shows `puz`'s board from its FEN, input refused, before its line is set up (the
   * rules library's set-up is the slow part of a load); `loadPuzzle` then takes over.
   */
  previewBoard(puz: Puzzle): void;
  /** Takes back a preview that no load took over (the user chose something else). */
  dropPreview(puz: Puzzle): void;
  /** Plays the pending pre-move; run after every redraw, it acts once per puzzle. */
  runPre(): Promise<void>;
  runBotQueue(): Promise<void>;
  vlSolveDoneE30(): Promise<void>;
  pickNext(): Puzzle | null;
  pushHistory(puz: Puzzle): void;
  /** Back and forward: through the solved line while its position stays, else through the puzzles seen. */
  goPrev(): Promise<void>;
  goNext(): Promise<void>;
  /** The "Next" of a solved position kept on the board: what the pause after a solve would bring. */
  nextAfterSolve(): Promise<void>;
  /** Loads a new random puzzle of the category within the filter; the caller does not wait. */
  skip(): void;
  switchCategory(c: CategoryKey): Promise<void>;
  /** A tap on a board square. */
  tap(sq: string): void;
  /** A move typed as text, played as its taps; true when it was played. */
  typeMove(text: string): boolean;
  /** The piece chosen in the promotion dialog. */
  promote(letter: PromoLetter): void;
  /** The promotion dialog closed without a choice. */
  cancelPromotion(): void;
  /** The hint button. */
  hint(): void;
  /** OK in the rating dialog: order the bounds and load a puzzle that fits. */
  applyFilter(): void;
  /** Makes `c` the current (and stored) category without loading anything (start-up). */
  adoptCategory(c: CategoryKey): void;
  /** The loader shows exactly while the current category is being read. */
  syncLoader(): void;
  /** A category's file could not be read: say so where the status line stands. */
  /** `retrying`: the device is online and the read is tried again. */
  noteReadFailure(c: CategoryKey, err: unknown, retrying?: boolean): void;
  /** The token of what the user sees now; a wait that outlives it must not act. */
  token(): number;
  isCurrent(token: number): boolean;
  /** Board input is refused (a glide runs, a reply is queued, the dialog asks for a piece). */
  inputLocked(): boolean;
  /** A random puzzle of `cat` within the filter, unsolved ones first (start-up). */
  pickIn(cat: CategoryKey): Puzzle | null;
  /** Makes the mode `factory` builds the one in play and serves its first puzzle. */
  startMode(factory: ModeFactory): Promise<void>;
  /** The "End run" control: the run in play ends as it stands, its result shown. */
  endRun(): void;
  /** The run's result is closed. */
  dismissRunEnd(): void;
  /** Solved on an earlier visit, as the training memory has it. */
  isSolved(p: Puzzle): boolean;
  /** Within the rating filter as it stands. */
  fitsFilter(p: Puzzle): boolean;
}

/** The ad bridge as the flow calls it. */
export type FlowAds = Pick<AdBridge, 'planSolved' | 'showSolved' | 'preload' | 'onHint'>;

/** Time and chance as the flow and start-up use them (platform/clock.ts in the app). */
export interface FlowClock {
  /** A number in [0, 1). */
  random(): number;
  /** Completes after `ms`. */
  sleep(ms: number): Promise<void>;
  /** Runs `fn` after `ms`. */
  later(fn: () => void, ms: number): unknown;
}

/** Services the flow calls, handed over by main.ts. */
export interface FlowDeps {
  play: PlayState;
  filter: RatingFilter;
  /** The in-memory Progress record. */
  prog: ProgressRecord;
  /** Keeps the Progress record after a solve (core/progress.ts `saveProgress`). */
  saveProgress(prog: ProgressRecord): void;
  /** The puzzles in memory and the reading of category files. */
  catalogue: Catalogue;
  /** Keeps the current category for the next run (core/lastCategory.ts). */
  lastCat: { save(c: CategoryKey): void };
  clock: FlowClock;
  pieceSet(): string;
  /** Asks for a redraw; several asked for within one task make one. */
  redraw(): void;
  glide(fromSq: string, toSq: string, pieceChar: string, pieceSet: string): Promise<void>;
  /** The transition step: records the solver's side, marks a board turn, plays its sound. */
  transition(prevSide: Color, nextSide: Color, push: boolean): void;
  sound(kind: SoundKind): void;
  /** A buzz beside the sound: a wrong move, a solve. */
  haptic?(kind: HapticKind): void;
  ads(): FlowAds | null;
  hud(): Hud;
  /** Shows or hides the loader; the screen gives its text. */
  loader(on: boolean): void;
  /** The piece letters of the interface language, for reading typed moves (English without it). */
  pieceLetters?(): PieceLetters;
  hintLine(play: Readonly<PlayState>): string;
  promotion: { open(color: Color): void; close(): void };
  /** Shakes the board after a wrong move. */
  shake(): void;
  /** Ends the previous puzzle's running effects (glides, shake) before a new one loads. */
  resetEffects(): void;
  /** Tells what just happened, for the listener (spoken through the live region). */
  announce?(event: FlowEvent): void;
  /** What the player chose to follow a solve (the next puzzle when not handed in). */
  afterSolve?(): AfterSolveChoice;
  /** What training remembers; without it every pick is among all puzzles and nothing is kept. */
  training?: { memory: TrainingMemory; visits: VisitTracker };
}
