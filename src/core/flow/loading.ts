// Making a puzzle current: its controller, a fresh play state, the pending promotion.
import type { ControllerEnv, PendingPromotion, Puzzle, PuzzleController } from '../types.ts';
import type { FlowCore } from './flowCore.ts';
import { quietly } from './flowCore.ts';
import type { CategoryKey } from '../types.ts';
import { setUpPuzzle } from '../controller.ts';
import { rulesLoaded, rulesReady } from '../rules/rules.ts';
import { pickFresh, type SolvedLookup } from '../training/pick.ts';

const NONE_SOLVED: SolvedLookup = { has: () => false, size: 0 };

export interface Loading {
  /** Makes `puz` current; `push` adds it to history (a history step does not). */
  loadPuzzle(puz: Puzzle, push: boolean): Promise<void>;
  /** Shows `puz`'s board from its FEN, input refused, before its line is set up. */
  previewBoard(puz: Puzzle): void;
  /** Takes back a preview that no load took over. */
  dropPreview(puz: Puzzle): void;
  /** A random puzzle of the current category within the filter, unsolved ones first, or null. */
  pickNext(): Puzzle | null;
  /** The same pick in another category (start-up). */
  pickIn(cat: CategoryKey): Puzzle | null;
  /** The move waiting for its promotion piece, taken (and the dialog closed). */
  takePromotion(): PendingPromotion | null;
  dropPromotion(): void;
}

export function createLoading(core: FlowCore, pushHistory: (puz: Puzzle) => void): Loading {
  const { play, deps } = core;
  let pending: PendingPromotion | null = null;

  /** Hooks for one controller; a late take-back of a replaced one redraws nothing. */
  function envFor(owner: () => PuzzleController | null): ControllerEnv {
    return {
      promotion: (color, run) => {
        pending = run;
        play.promoPending = true;
        deps.promotion.open(color);
      },
      shake: () => deps.shake(),
      redraw: () => {
        if (play.controller === owner()) deps.redraw();
      },
    };
  }

  function dropPromotion(): void {
    const open = play.promoPending;
    pending = null;
    play.promoPending = false;
    if (open) deps.promotion.close();
  }

  function takePromotion(): PendingPromotion | null {
    const run = pending;
    dropPromotion();
    return run;
  }

  function pickIn(cat: CategoryKey): Puzzle | null {
    const solved = deps.training?.memory.solvedSet(cat) ?? NONE_SOLVED;
    return pickFresh(deps.catalogue.puzzles(cat), (r) => deps.filter.fits(r), solved, deps.clock.random);
  }

  function pickNext(): Puzzle | null {
    return pickIn(play.cat);
  }

  /**
   * A controller for `puz`, or, when it cannot be set up (a FEN the rules refuse, a line
   * with a move they refuse), for another puzzle of the current category: the broken one is logged once
   * and dropped for the run, so that no row, however broken, costs more than itself.
   */
  function controllerFor(puz: Puzzle): { puz: Puzzle; ctl: PuzzleController } | null {
    let candidate: Puzzle | null = puz;
    while (candidate) {
      const tried: Puzzle = candidate;
      let ctl: PuzzleController | null = null;
      const made = setUpPuzzle(
        tried,
        envFor(() => ctl),
      );
      if (made.ok) {
        ctl = made.controller;
        return { puz: tried, ctl };
      }
      quietly(() => deps.hud().log(`puzzle ${tried.id} (${tried.cat}) dropped: ${made.error}`));
      deps.catalogue.drop(tried);
      // Never another pick from part of a file: a category still being read has none.
      const next = deps.catalogue.isReading(play.cat) ? null : pickNext();
      candidate = next === tried ? null : next;
    }
    return null;
  }

  // Everything a load changes is set before anything waits.
  async function loadPuzzle(wanted: Puzzle, push: boolean): Promise<void> {
    // The rules are loaded on the first puzzle's need, after its board was painted.
    if (!rulesLoaded()) await rulesReady();
    const found = controllerFor(wanted);
    if (!found) {
      deps.redraw();
      return;
    }
    const { puz, ctl } = found;
    quietly(() => deps.resetEffects());
    core.moveOn();
    dropPromotion();
    // The visit before this one ends here.
    deps.training?.visits.begin(puz);
    play.reviewDone = false;
    const prevSide = play.userColor;
    play.puzzle = puz;
    play.controller = ctl;
    play.userColor = ctl.getUserColor();
    play.hintLine = '';
    play.botQueue = [];
    play.botBusy = false;
    play.preActive = ctl.hasPre();
    play.preDone = false;
    play.status = '';
    play.readFailed = '';
    play.readOffline = false;
    play.readRetrying = false;
    play.solvedThis = push ? false : (play.history[play.hpos]?.solved ?? false);
    if (push) pushHistory(puz);
    quietly(() => deps.transition(prevSide, play.userColor, push));
    deps.redraw();
    // A puzzle without an opening move is ready at once; the others once it is played.
    if (!play.preActive)
      core.say({
        kind: 'puzzle',
        cat: puz.cat,
        rating: puz.rating || 0,
        userColor: play.userColor,
        opening: null,
      });
  }

  // The rules library's set-up of a line is the slow part of a load: the board can be
  // drawn from the FEN before it.
  function previewBoard(puz: Puzzle): void {
    if (play.controller) return;
    play.puzzle = puz;
    play.botBusy = true;
    deps.redraw();
  }

  function dropPreview(puz: Puzzle): void {
    if (play.controller || play.puzzle !== puz) return;
    play.puzzle = null;
    play.botBusy = false;
    deps.redraw();
  }

  return { loadPuzzle, previewBoard, dropPreview, pickNext, pickIn, takePromotion, dropPromotion };
}
