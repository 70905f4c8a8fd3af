// The user's own input on the puzzle: taps, the promotion piece, the hint.
import type { MoveResult, PendingPromotion, PromoLetter } from '../types.ts';
import type { FlowCore } from './flowCore.ts';
import { quietly } from './flowCore.ts';

export interface UserInput {
  /** Board input is refused (a glide runs, a reply is queued, the dialog asks for a piece). */
  inputLocked(): boolean;
  tap(sq: string): void;
  promote(letter: PromoLetter): void;
  cancelPromotion(): void;
  hint(): void;
}

export interface MoveSteps {
  afterMove(res: MoveResult): void;
  takePromotion(): PendingPromotion | null;
  dropPromotion(): void;
}

const PROMO_LETTERS: ReadonlySet<string> = new Set(['q', 'r', 'b', 'n']);

export function createUserInput(core: FlowCore, steps: MoveSteps): UserInput {
  const { play, deps } = core;

  const inputLocked = (): boolean =>
    play.botBusy || play.preActive || play.botQueue.length > 0 || play.promoPending;

  return {
    inputLocked,
    tap(sq) {
      if (inputLocked()) return;
      const ctl = play.controller;
      if (!sq || !ctl) return;
      const tr = ctl.tapSquare(sq);
      if (tr.res) steps.afterMove(tr.res);
      else if (tr.changed) deps.redraw();
    },
    promote(letter) {
      const run = steps.takePromotion();
      // The dialog's buttons are markup: a letter outside the four is refused here too.
      if (!run || !PROMO_LETTERS.has(letter)) {
        deps.redraw();
        return;
      }
      try {
        steps.afterMove(run(letter));
      } catch {
        deps.redraw();
      }
    },
    cancelPromotion() {
      steps.dropPromotion();
      deps.redraw();
    },
    hint() {
      // A hint before the solve makes the visit a failed one.
      if (play.puzzle && !play.solvedThis) deps.training?.visits.mistake();
      quietly(() => deps.ads()?.onHint(play));
      play.hintLine = deps.hintLine(play) || '';
      play.status = '';
      deps.redraw();
    },
  };
}
