// Carries a puzzle from its pick to the next one: the controller, the user's moves
// and what follows them, the pre-move, the replies, the solve, and history, skip,
// filter and category switches. It is the one writer of the puzzle in play.
import type { FlowDeps, SolveFlow } from './contracts.ts';
import type {
  AdPlan,
  CategoryKey,
  ControllerEnv,
  MoveResult,
  PendingPromotion,
  PromoLetter,
  Puzzle,
  PuzzleController,
} from './types.ts';
import { createController, pieceCharFromFen } from './controller.ts';
import { kindFromMove } from './moveKind.ts';
import { markSolvedOnce } from './progress.ts';
import { DATA, LOAD, isReading, loadCat } from './catalogue.ts';
import { FILES } from './categories.ts';
import { saveLastCat } from './lastCategory.ts';
import { SOLVED_PAUSE_MS } from './timing.ts';
import { pickFresh, type SolvedLookup } from './training/pick.ts';
import { later, random, sleep } from '../platform/clock.ts';

const PROMO_LETTERS: ReadonlySet<string> = new Set(['q', 'r', 'b', 'n']);
const NONE_SOLVED: SolvedLookup = { has: () => false, size: 0 };

export const messageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** Calls something that may answer with a promise; failures of either kind are dropped. */
function quietly(fn: () => unknown): void {
  try {
    const r = fn() as { then?: unknown } | undefined;
    if (r && typeof r.then === 'function') (r as Promise<unknown>).then(undefined, () => undefined);
  } catch {
    /* ignored on purpose */
  }
}

export function createSolveFlow(deps: FlowDeps): SolveFlow {
  const { play } = deps;
  let pending: PendingPromotion | null = null;

  const token = (): number => play.token;
  const isCurrent = (t: number): boolean => t === play.token;
  /** The user moved on: every wait started before this must not act. */
  const moveOn = (): void => {
    play.token += 1;
  };

  const inputLocked = (): boolean =>
    play.botBusy || play.preActive || play.botQueue.length > 0 || play.promoPending;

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

  function pickIn(cat: CategoryKey): Puzzle | null {
    const solved = deps.training?.memory.solvedSet(cat) ?? NONE_SOLVED;
    return pickFresh(DATA[cat] ?? [], (r) => deps.filter.fits(r), solved, random);
  }

  function pickNext(): Puzzle | null {
    return pickIn(play.cat);
  }

  function pushHistory(puz: Puzzle): void {
    if (play.hpos < play.history.length - 1) play.history.length = play.hpos + 1;
    play.history.push({ cat: puz.cat, id: puz.id, solved: false });
    play.hpos = play.history.length - 1;
  }

  // Everything a load changes is set before anything waits.
  async function loadPuzzle(puz: Puzzle, push: boolean): Promise<void> {
    quietly(() => deps.resetEffects());
    moveOn();
    dropPromotion();
    deps.training?.visits.begin(puz);
    play.reviewDone = false;
    const ctl: PuzzleController = createController(
      puz,
      envFor(() => ctl),
    );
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
    play.solvedThis = push ? false : (play.history[play.hpos]?.solved ?? false);
    if (push) pushHistory(puz);
    quietly(() => deps.transition(prevSide, play.userColor, push));
    deps.redraw();
  }

  async function runPre(): Promise<void> {
    const ctl = play.controller;
    if (!ctl || !play.preActive || play.preDone) return;
    const t = token();
    play.preDone = true;
    play.botBusy = true;
    const pre = ctl.getPre();
    if (pre && pre.from && pre.to) {
      try {
        await deps.glide(pre.from, pre.to, pre.pieceChar, deps.pieceSet());
      } catch {
        /* a failed glide still ends the pre-move */
      }
      if (!isCurrent(t)) return;
      deps.sound('move');
    }
    play.preActive = false;
    play.botBusy = false;
    play.status = '';
    deps.redraw();
  }

  async function runBotQueue(): Promise<void> {
    const ctl = play.controller;
    if (play.botBusy || !ctl || !play.botQueue.length) return;
    const t = token();
    play.botBusy = true;
    if (play.status) {
      play.status = '';
      deps.redraw();
    }
    while (play.botQueue.length) {
      const uci = play.botQueue[0]!;
      const from = uci.slice(0, 2);
      const to = uci.slice(2, 4);
      try {
        await deps.glide(from, to, pieceCharFromFen(ctl.getFen(), from), deps.pieceSet());
      } catch {
        /* apply the reply even if its glide failed */
      }
      if (!isCurrent(t)) return;
      play.botQueue.shift();
      const mv = ctl.applyBotMove(uci);
      deps.sound(mv ? kindFromMove(mv) : 'illegal');
      deps.redraw();
      if (ctl.isDone()) {
        play.botQueue = [];
        await vlSolveDoneE30();
        if (isCurrent(t)) play.botBusy = false;
        return;
      }
    }
    play.status = '';
    play.botBusy = false;
    deps.redraw();
  }

  async function vlSolveDoneE30(): Promise<void> {
    const counted = play.solvedThis;
    markSolvedOnce(play, deps.prog);
    const justSolved = !counted && play.solvedThis;
    deps.training?.visits.solved(justSolved);
    let plan: AdPlan | null = null;
    if (justSolved) {
      try {
        plan = deps.ads()?.planSolved(play) ?? null;
      } catch {
        plan = null;
      }
    }
    play.hintLine = '';
    play.status = deps.texts().correct;
    deps.redraw();
    const t = token();
    await sleep(SOLVED_PAUSE_MS);
    // A skip, history step or category switch during the pause has moved on already.
    if (isCurrent(t)) {
      play.status = '';
      if (play.review) await nextReview();
      else {
        const next = pickNext();
        if (next) await loadPuzzle(next, true);
        else deps.redraw();
      }
    }
    const ads = deps.ads();
    if (plan && plan.should) {
      const due = plan;
      later(() => quietly(() => ads?.showSolved(due)), 0);
    } else {
      quietly(() => ads?.preload());
    }
  }

  /** What follows a judged move: its sound, the status, the replies or the solve. */
  function afterMove(res: MoveResult): void {
    const ctl = play.controller;
    switch (res.kind) {
      case 'promo':
        // The dialog is open; the board shows the pawn unselected beneath it.
        deps.redraw();
        return;
      case 'refused':
        if (res.reason !== 'data') deps.training?.visits.mistake();
        deps.sound('illegal');
        play.hintLine = '';
        play.status = deps.texts().wrong;
        deps.redraw();
        return;
      case 'right':
      case 'alt_mate': {
        deps.sound(res.kind === 'right' ? res.soundKind : 'move');
        deps.redraw();
        const replies = res.kind === 'right' ? res.botMoves : [];
        if (replies.length) {
          play.botQueue = [...replies];
          later(() => void runBotQueue(), 0);
        } else if ((res.kind === 'right' && res.done) || ctl?.isDone()) {
          void vlSolveDoneE30();
        }
        return;
      }
    }
  }

  function tap(sq: string): void {
    if (inputLocked()) return;
    const ctl = play.controller;
    if (!sq || !ctl) return;
    const tr = ctl.tapSquare(sq);
    if (tr.res) afterMove(tr.res);
    else if (tr.changed) deps.redraw();
  }

  function promote(letter: PromoLetter | string): void {
    const run = pending;
    dropPromotion();
    const l = String(letter);
    if (!run || !PROMO_LETTERS.has(l)) {
      deps.redraw();
      return;
    }
    try {
      afterMove(run(l as PromoLetter));
    } catch {
      deps.redraw();
    }
  }

  function cancelPromotion(): void {
    dropPromotion();
    deps.redraw();
  }

  function hint(): void {
    // A hint before the solve makes the visit a failed one.
    if (play.puzzle && !play.solvedThis) deps.training?.visits.mistake();
    quietly(() => deps.ads()?.onHint(play));
    play.hintLine = deps.hintLine(play) || '';
    play.status = '';
    deps.redraw();
  }

  async function stepTo(index: number): Promise<void> {
    const entry = play.history[index];
    if (!entry) return;
    const puz = (DATA[entry.cat] ?? []).find((p) => p.id === entry.id);
    if (!puz) return;
    play.hpos = index;
    play.cat = entry.cat;
    saveLastCat(entry.cat);
    await loadPuzzle(puz, false);
    syncLoader();
  }

  async function goPrev(): Promise<void> {
    if (play.hpos <= 0) return;
    await stepTo(play.hpos - 1);
  }

  async function goNext(): Promise<void> {
    if (play.hpos >= play.history.length - 1) return;
    await stepTo(play.hpos + 1);
  }

  function skip(): void {
    if (play.review) {
      void nextReview();
      return;
    }
    const next = pickNext();
    if (next) void loadPuzzle(next, true);
  }

  function endReview(): void {
    play.review = null;
    play.reviewDone = false;
  }

  async function startReview(): Promise<void> {
    play.review = deps.training?.memory.reviewList() ?? [];
    await nextReview();
  }

  /**
   * The next puzzle of the review in its own category; one that cannot be found is
   * passed over. When the list is through, play goes on in the current category and
   * the screen says so.
   */
  async function nextReview(): Promise<void> {
    moveOn();
    const t = token();
    while (play.review?.length) {
      const [entry, ...rest] = play.review;
      play.review = rest;
      const c = entry!.cat;
      if (!LOAD[c]) {
        const read = loadCat(c);
        if (c === play.cat) syncLoader();
        try {
          await read;
        } catch (e) {
          deps.hud().setError(messageOf(e));
        }
        // The user moved on while the file was read: the review ends there.
        if (!isCurrent(t)) {
          if (play.review === rest) play.review = null;
          return;
        }
      }
      const puz = (DATA[c] ?? []).find((p) => p.id === entry!.id);
      if (!puz) continue;
      if (play.cat !== c) {
        play.cat = c;
        saveLastCat(c);
      }
      await loadPuzzle(puz, true);
      syncLoader();
      return;
    }
    play.review = null;
    const next = pickNext();
    if (next) await loadPuzzle(next, true);
    else settleBoard();
    play.reviewDone = true;
    deps.redraw();
  }

  function applyFilter(): void {
    endReview();
    deps.filter.normalize();
    deps.redraw();
    skip();
  }

  function syncLoader(): void {
    const c = play.cat;
    deps.loader(!LOAD[c] && isReading(c), deps.texts().load);
  }

  function noteReadFailure(c: CategoryKey, err: unknown): void {
    deps.hud().setError(messageOf(err));
    if (play.cat === c) {
      play.readFailed = FILES[c];
      deps.redraw();
    }
  }

  /**
   * A puzzle left on the board when a switch brings none: its motion was cut short
   * by the switch, so it is finished at once and the puzzle stays playable.
   */
  function settleBoard(): void {
    const ctl = play.controller;
    if (!ctl) return;
    for (const uci of play.botQueue) ctl.applyBotMove(uci);
    play.botQueue = [];
    play.botBusy = false;
    play.preActive = false;
    play.preDone = true;
  }

  function adoptCategory(c: CategoryKey): void {
    if (play.cat !== c) moveOn();
    play.cat = c;
    saveLastCat(c);
  }

  async function switchCategory(c: CategoryKey | ''): Promise<void> {
    if (!c || c === play.cat) return;
    endReview();
    moveOn();
    const t = token();
    play.cat = c;
    saveLastCat(c);
    play.status = '';
    play.hintLine = '';
    play.readFailed = '';
    deps.redraw();
    if (LOAD[c]) syncLoader();
    else {
      const read = loadCat(c);
      syncLoader();
      try {
        await read;
      } catch (e) {
        if (isCurrent(t)) noteReadFailure(c, e);
        else deps.hud().setError(messageOf(e));
      }
      if (!isCurrent(t)) return;
      syncLoader();
    }
    const next = pickNext();
    if (next) await loadPuzzle(next, true);
    else {
      settleBoard();
      // A file that was read but held no puzzle is told like one that failed.
      if (LOAD[c] && !play.readFailed && (DATA[c] ?? []).length === 0)
        noteReadFailure(c, new Error('No puzzle in ' + FILES[c]));
      deps.redraw();
    }
  }

  return {
    play,
    loadPuzzle,
    runPre,
    runBotQueue,
    vlSolveDoneE30,
    pickNext,
    pushHistory,
    goPrev,
    goNext,
    skip,
    switchCategory,
    tap,
    promote,
    cancelPromotion,
    hint,
    applyFilter,
    adoptCategory,
    syncLoader,
    noteReadFailure,
    token,
    isCurrent,
    inputLocked,
    pickIn,
    startReview,
  };
}
