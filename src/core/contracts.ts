// What the solve flow offers the screens, and what the screens hand to the flow
// when main.ts wires the app. The core never imports a screen.
import type {
  AdBridge,
  AppState,
  CategoryKey,
  Hud,
  ProgressRecord,
  Puzzle,
  SoundModule,
  Color,
} from './types.ts';
import type { UiDict } from '../i18n/types.ts';

export interface SolveFlow {
  /** Makes `puz` current; completes after its first redraw. */
  loadPuzzle(puz: Puzzle, push: boolean): Promise<void>;
  runPre(): Promise<void>;
  runBotQueue(): Promise<void>;
  vlSolveDoneE30(): Promise<void>;
  pickNext(): Puzzle | null;
  pushHistory(puz: Puzzle): void;
  goPrev(): Promise<void>;
  goNext(): Promise<void>;
  /** Loads a new random puzzle of the category within the filter; the caller does not wait. */
  skip(): void;
  switchCategory(c: CategoryKey | ''): Promise<void>;
}

/** Services the flow calls, handed over by main.ts. */
export interface FlowDeps {
  state: AppState;
  /** The in-memory Progress record. */
  prog: ProgressRecord;
  render(): void;
  animateBotMove(fromSq: string, toSq: string, pieceChar: string, pieceSet: string): Promise<void>;
  playTransitionFx(prevSide: Color, nextSide: Color, push: boolean): void | Promise<void>;
  sound: SoundModule;
  ads: () => AdBridge | null;
  hud: () => Hud;
  showLoader(on: boolean, text: string): void;
  dict(): UiDict;
  /** Opens the promotion dialog for the pawn's colour. */
  openPromotion(color: Color): void;
  /** Shakes the board after a wrong move. */
  shake(): void;
  /** Ends the previous puzzle's running effects (glides, shake) before a new one loads. */
  resetEffects?(): void;
}
