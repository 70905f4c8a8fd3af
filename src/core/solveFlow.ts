// Carries a puzzle from its pick to the next one: the controller, the pre-move,
// the replies, the solve, and history, skip and category switches.
import type { FlowDeps, SolveFlow } from './contracts.ts';
import type { CategoryKey, ControllerEnv, Puzzle, PuzzleController } from './types.ts';
import { createController, pieceCharFromFen } from './controller.ts';
import { kindFromMove } from './moveKind.ts';
import { markSolvedOnce } from './progress.ts';
import { DATA, LOAD, loadCat } from './catalogue.ts';
import { saveLastCat } from './lastCategory.ts';
import { SOLVED_PAUSE_MS } from './timing.ts';
import { later, random, sleep } from '../platform/clock.ts';

const messageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

export function createSolveFlow(deps: FlowDeps): SolveFlow {
  const { state } = deps;

  /** Hooks for one controller; a late take-back of a replaced one redraws nothing. */
  function envFor(owner: () => PuzzleController | null): ControllerEnv {
    return {
      setPromoTry: (run) => {
        state.__promoTry = run;
      },
      openPromotion: (color) => deps.openPromotion(color),
      shake: () => deps.shake(),
      redraw: () => {
        if (state.controller === owner()) deps.render();
      },
    };
  }

  function pickNext(): Puzzle | null {
    const list = DATA[state.cat] ?? [];
    const fits = list.filter((p) => {
      const r = p.rating || 0;
      return r >= state.minR && r <= state.maxR;
    });
    if (!fits.length) return null;
    return fits[Math.floor(random() * fits.length)] ?? null;
  }

  function pushHistory(puz: Puzzle): void {
    if (state.hpos < state.history.length - 1) state.history.length = state.hpos + 1;
    state.history.push({ cat: puz.cat, id: puz.id, solved: false });
    state.hpos = state.history.length - 1;
  }

  async function loadPuzzle(puz: Puzzle, push: boolean): Promise<void> {
    try {
      deps.resetEffects?.();
    } catch {
      /* effects never stop a load */
    }
    state.gen += 1;
    state.puzzle = puz;
    state.hintLine = '';
    state.__promoTry = null;
    const ctl: PuzzleController = createController(
      puz,
      envFor(() => ctl),
    );
    state.controller = ctl;
    const prevSide = state.userColor;
    state.userColor = ctl.getUserColor();
    try {
      await deps.playTransitionFx(prevSide, state.userColor, push);
    } catch {
      /* the transition is decoration */
    }
    state.botQueue = [];
    state.botBusy = false;
    state.preActive = ctl.hasPre();
    state.preDone = false;
    state.status = '';
    state.solvedThis = push ? false : (state.history[state.hpos]?.solved ?? false);
    if (push) pushHistory(puz);
    deps.render();
  }

  async function runPre(): Promise<void> {
    const ctl = state.controller;
    if (!ctl || !state.preActive || state.preDone) return;
    const gen = state.gen;
    state.preDone = true;
    state.botBusy = true;
    const pre = ctl.getPre();
    if (pre && pre.from && pre.to) {
      try {
        await deps.animateBotMove(pre.from, pre.to, pre.pieceChar, state.settings.pieceSet);
      } catch {
        /* a failed glide still ends the pre-move */
      }
      if (gen !== state.gen) return;
      deps.sound.play('move');
    }
    if (gen !== state.gen) return;
    state.preActive = false;
    state.botBusy = false;
    state.status = '';
    deps.render();
  }

  async function runBotQueue(): Promise<void> {
    const ctl = state.controller;
    if (state.botBusy || !ctl || !state.botQueue.length) return;
    const gen = state.gen;
    state.botBusy = true;
    state.status = '';
    deps.render();
    while (state.botQueue.length) {
      const uci = state.botQueue.shift()!;
      const from = uci.slice(0, 2);
      const to = uci.slice(2, 4);
      try {
        await deps.animateBotMove(from, to, pieceCharFromFen(ctl.getFen(), from), state.settings.pieceSet);
      } catch {
        /* apply the reply even if its glide failed */
      }
      if (gen !== state.gen) return;
      const mv = ctl.applyBotMove(uci);
      deps.sound.play(mv ? kindFromMove(mv) : 'illegal');
      deps.render();
      if (ctl.isDone()) {
        await vlSolveDoneE30();
        if (gen === state.gen) state.botBusy = false;
        return;
      }
    }
    state.status = '';
    state.botBusy = false;
    deps.render();
  }

  async function vlSolveDoneE30(): Promise<void> {
    const gen = state.gen;
    const cat = state.cat;
    const counted = state.solvedThis;
    markSolvedOnce(state, deps.prog);
    const justSolved = !counted && state.solvedThis;
    let plan: ReturnType<NonNullable<ReturnType<FlowDeps['ads']>>['planSolved']> | null = null;
    if (justSolved) {
      try {
        plan = deps.ads()?.planSolved(state) ?? null;
      } catch {
        plan = null;
      }
    }
    state.hintLine = '';
    state.status = deps.dict().correct;
    deps.render();
    await sleep(SOLVED_PAUSE_MS);
    // The user may have moved on (skip, history, category) during the pause.
    if (gen === state.gen && cat === state.cat) {
      state.status = '';
      const next = pickNext();
      if (next) await loadPuzzle(next, true);
      else deps.render();
    }
    const ads = deps.ads();
    if (plan && plan.should) {
      const due = plan;
      later(() => {
        try {
          void Promise.resolve(ads?.showSolved(due)).catch(() => undefined);
        } catch {
          /* ads never break the flow */
        }
      }, 0);
    } else {
      try {
        void Promise.resolve(ads?.preload()).catch(() => undefined);
      } catch {
        /* ads never break the flow */
      }
    }
  }

  async function stepTo(index: number): Promise<void> {
    const entry = state.history[index];
    if (!entry) return;
    const puz = (DATA[entry.cat] ?? []).find((p) => p.id === entry.id);
    if (!puz) return;
    state.hpos = index;
    state.cat = entry.cat;
    saveLastCat(entry.cat);
    await loadPuzzle(puz, false);
    deps.render();
  }

  async function goPrev(): Promise<void> {
    if (state.hpos <= 0) return;
    await stepTo(state.hpos - 1);
  }

  async function goNext(): Promise<void> {
    if (state.hpos >= state.history.length - 1) return;
    await stepTo(state.hpos + 1);
  }

  function skip(): void {
    const next = pickNext();
    if (next) void loadPuzzle(next, true);
  }

  async function switchCategory(c: CategoryKey | ''): Promise<void> {
    if (!c || c === state.cat) return;
    state.cat = c;
    saveLastCat(c);
    state.status = '';
    state.hintLine = '';
    deps.render();
    // The loader shows while the current category is being read, whoever started the read.
    deps.showLoader(!LOAD[c], deps.dict().load);
    if (!LOAD[c]) {
      try {
        await loadCat(c);
      } catch (e) {
        deps.hud().setError(messageOf(e));
      }
      if (state.cat === c) deps.showLoader(false, '');
    }
    // Another switch may have happened while this category was read.
    if (state.cat !== c) return;
    const next = pickNext();
    if (next) await loadPuzzle(next, true);
    deps.render();
  }

  return {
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
  };
}
