// What the main screen needs, handed over by main.ts.
import type { AdBridge, AppState, ProgressRecord, SoundModule } from '../core/types.ts';
import type { SolveFlow } from '../core/contracts.ts';

export interface ScreenContext {
  state: AppState;
  flow: SolveFlow;
  /** The in-memory Progress record (read for the pills). */
  prog: ProgressRecord;
  sound: SoundModule;
  ads: () => AdBridge | null;
  /** The element the main screen is drawn into (rebuilt whole on every redraw). */
  root: HTMLElement;
  /** The published redraw (the main screen's own render, possibly wrapped). */
  render(): void;
  /** Puts the freshly built board into its orientation (and animates a pending turn). */
  applyOrientation(): void;
  /** Opens the rating filter dialog inside `host`, which the next redraw replaces. */
  openRatingDialog(host: HTMLElement): void;
  onLanguageButton(): void;
  onSettingsButton(): void;
}
