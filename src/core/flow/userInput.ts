// The user's own input on the puzzle: taps, typed moves, the promotion piece, the hint.
import type { MoveResult, PendingPromotion, PromoLetter } from '../types.ts';
import type { FlowCore } from './flowCore.ts';
import { quietly } from './flowCore.ts';
import type { TriedMove } from './replies.ts';
import { spokenLine } from '../spokenMove.ts';
import { readTypedMove } from '../typedMove.ts';
import { NO_STATUS, inputLockedIn } from '../playState.ts';
import { sideToMove } from '../rules/rules.ts';

export interface UserInput {
  /** Board input is refused (a glide runs, a reply is queued, the dialog asks for a piece). */
  inputLocked(): boolean;
  tap(sq: string): void;
  /** A move typed as text; true when it was played (the field empties). */
  typeMove(text: string): boolean;
  promote(letter: PromoLetter): void;
  cancelPromotion(): void;
  hint(): void;
}

export interface MoveSteps {
  afterMove(res: MoveResult, tried?: TriedMove | null): void;
  takePromotion(): PendingPromotion | null;
  dropPromotion(): void;
}

const PROMO_LETTERS: ReadonlySet<string> = new Set(['q', 'r', 'b', 'n']);

export function createUserInput(core: FlowCore, steps: MoveSteps): UserInput {
  const { play, deps } = core;
  /** The move waiting for its promotion piece, to say it if it is wrong. */
  let promoMove: TriedMove | null = null;

  const inputLocked = (): boolean => inputLockedIn(play.phase);

  function tap(sq: string): void {
    // A solved line being looked at takes no move: the board shows one of its positions.
    if (inputLocked() || play.line) return;
    const ctl = play.controller;
    if (!sq || !ctl) return;
    const from = ctl.getSel();
    const tried = from ? { fen: ctl.getFen(), uci: from + sq } : null;
    const tr = ctl.tapSquare(sq);
    if (tr.res?.kind === 'promo') promoMove = tried;
    if (tr.res) steps.afterMove(tr.res, tried);
    else if (tr.changed) deps.redraw();
  }

  function promote(letter: PromoLetter): void {
    const run = steps.takePromotion();
    const tried = promoMove ? { fen: promoMove.fen, uci: promoMove.uci + letter } : null;
    promoMove = null;
    // The dialog's buttons are markup: a letter outside the four is refused here too.
    if (!run || !PROMO_LETTERS.has(letter)) {
      deps.redraw();
      return;
    }
    try {
      steps.afterMove(run(letter), tried);
    } catch {
      deps.redraw();
    }
  }

  return {
    inputLocked,
    tap,
    // A typed move goes the way of two taps (and the piece chosen for a promotion).
    typeMove(text) {
      const ctl = play.controller;
      if (!ctl || inputLocked() || play.line || !text.trim()) return false;
      const fen = ctl.getFen();
      if (sideToMove(fen) !== ctl.getUserColor()) return false;
      const r = readTypedMove(fen, text, deps.pieceLetters?.());
      if (r.kind !== 'move') {
        core.say({ kind: r.kind });
        return false;
      }
      const sel = ctl.getSel();
      if (sel) tap(sel);
      tap(r.from);
      tap(r.to);
      if (r.promotion && play.phase === 'promotion') promote(r.promotion);
      return true;
    },
    promote,
    cancelPromotion() {
      steps.dropPromotion();
      deps.redraw();
    },
    hint() {
      // A hint before the solve makes the visit a failed one.
      if (play.puzzle && !play.solvedThis) play.mode.failed();
      quietly(() => deps.ads()?.onHint(play));
      play.hintLine = deps.hintLine(play) || '';
      play.status = NO_STATUS;
      deps.redraw();
      const puz = play.puzzle;
      if (puz && play.hintLine)
        core.say({ kind: 'hint', moves: spokenLine(puz.fen, puz.moves, Boolean(play.controller?.hasPre())) });
    },
  };
}
