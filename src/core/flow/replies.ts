// What follows the user's moves: the pre-move, the replies, the solve and the next puzzle.
import type { AdPlan, MoveResult } from '../types.ts';
import type { FlowCore } from './flowCore.ts';
import { quietly } from './flowCore.ts';
import { pieceCharFromFen } from '../controller.ts';
import { kindFromMove } from '../moveKind.ts';
import { markSolvedOnce } from '../progress.ts';
import { SOLVED_PAUSE_MS } from '../timing.ts';
import { NO_STATUS } from '../playState.ts';
import { spokenFromFen, spokenOf } from '../spokenMove.ts';
import { solvedLineOf, staysAfterSolve } from './solvedLine.ts';

export interface Replies {
  /** Plays the pending pre-move; run after every redraw, it acts once per puzzle. */
  runPre(): Promise<void>;
  runBotQueue(): Promise<void>;
  vlSolveDoneE30(): Promise<void>;
  /** The "Next" of a solved position kept on the board: the mode's next puzzle, as after the pause. */
  nextAfterSolve(): Promise<void>;
  /** What follows a judged move: its sound, the status, the replies or the solve. */
  afterMove(res: MoveResult, tried?: TriedMove | null): void;
}

/** The move the user tried, to say it when it is wrong. */
export interface TriedMove {
  fen: string;
  uci: string;
}

export function createReplies(core: FlowCore): Replies {
  const { play, deps } = core;
  /** The ad plan of a solve whose position stays: it comes once the player moves on. */
  let heldPlan: AdPlan | null = null;
  core.onLineLeft(() => {
    const plan = heldPlan;
    heldPlan = null;
    adsAfterSolve(plan);
  });

  /** A due solved ad after the next puzzle's first redraw, else a preload. */
  function adsAfterSolve(plan: AdPlan | null): void {
    const ads = deps.ads();
    if (plan && plan.should) {
      const due = plan;
      deps.clock.later(() => quietly(() => ads?.showSolved(due)), 0);
    } else {
      quietly(() => ads?.preload());
    }
  }

  async function runPre(): Promise<void> {
    const ctl = play.controller;
    if (!ctl || play.phase !== 'openingDue') return;
    const t = core.token();
    play.phase = 'opening';
    const pre = ctl.getPre();
    if (pre && pre.from && pre.to) {
      try {
        await deps.glide(pre.from, pre.to, pre.pieceChar, deps.pieceSet());
      } catch {
        /* a failed glide still ends the pre-move */
      }
      if (!core.isCurrent(t)) return;
      deps.sound('move');
    }
    play.phase = 'userToMove';
    play.status = NO_STATUS;
    deps.redraw();
    const puz = play.puzzle;
    if (puz && play.controller === ctl)
      core.say({
        kind: 'puzzle',
        cat: puz.cat,
        rating: puz.rating || 0,
        userColor: ctl.getUserColor(),
        opening: pre ? spokenFromFen(pre.fenBefore, pre.uci) : null,
      });
  }

  async function runBotQueue(): Promise<void> {
    const ctl = play.controller;
    if (play.phase !== 'replyDue' || !ctl || !play.botQueue.length) return;
    const t = core.token();
    play.phase = 'replying';
    if (play.status.kind !== 'none') {
      play.status = NO_STATUS;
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
      if (!core.isCurrent(t)) return;
      play.botQueue.shift();
      const mv = ctl.applyBotMove(uci);
      deps.sound(mv ? kindFromMove(mv) : 'illegal');
      deps.redraw();
      if (mv) core.say({ kind: 'reply', move: spokenOf(mv) });
      if (ctl.isDone()) {
        play.botQueue = [];
        await vlSolveDoneE30();
        return;
      }
    }
    play.status = NO_STATUS;
    play.phase = 'userToMove';
    deps.redraw();
  }

  async function vlSolveDoneE30(): Promise<void> {
    const counted = play.solvedThis;
    // The training memory knows the puzzles solved on earlier visits: those count no more.
    const puz = play.puzzle;
    const before = !!puz && (deps.training?.memory.isSolved(puz.cat, puz.id) ?? false);
    markSolvedOnce(
      play,
      deps.prog,
      deps.saveProgress,
      !before,
      (day) => deps.training?.memory.solvedOn(day) ?? 0,
    );
    const justSolved = !counted && play.solvedThis;
    play.mode.solved(justSolved);
    let plan: AdPlan | null = null;
    if (justSolved) {
      try {
        // Counted for the category of the puzzle solved, whatever is loading meanwhile.
        const cat = play.puzzle?.cat ?? play.cat;
        plan = deps.ads()?.planSolved({ controller: play.controller, cat, puzzle: play.puzzle }) ?? null;
      } catch {
        plan = null;
      }
    }
    play.phase = 'solved';
    play.hintLine = '';
    play.status = { kind: 'solved' };
    const ctl = play.controller;
    const stays = staysAfterSolve(play.mode, deps.afterSolve?.() ?? 'next');
    play.line = stays && puz && ctl ? solvedLineOf(puz.fen, ctl.getPlayed()) : null;
    quietly(() => deps.haptic?.('solved'));
    deps.redraw();
    if (play.line) {
      heldPlan = plan;
      core.say({ kind: 'solved', stay: true });
      return;
    }
    core.say({ kind: 'solved' });
    const t = core.token();
    await deps.clock.sleep(SOLVED_PAUSE_MS);
    // A skip, history step or category switch during the pause has moved on already.
    if (core.isCurrent(t)) {
      play.status = NO_STATUS;
      await play.mode.next();
    }
    adsAfterSolve(plan);
  }

  async function nextAfterSolve(): Promise<void> {
    if (!play.line) return;
    const plan = heldPlan;
    heldPlan = null;
    play.line = null;
    play.status = NO_STATUS;
    await play.mode.next();
    adsAfterSolve(plan);
  }

  function afterMove(res: MoveResult, tried: TriedMove | null = null): void {
    const ctl = play.controller;
    switch (res.kind) {
      case 'promo':
        // The dialog is open; the board shows the pawn unselected beneath it.
        deps.redraw();
        return;
      case 'refused':
        // A line that ends early is the data's fault, not the user's.
        if (res.reason !== 'data') play.mode.failed();
        deps.sound('illegal');
        quietly(() => deps.haptic?.('wrong'));
        play.hintLine = '';
        play.status = { kind: 'wrong' };
        deps.redraw();
        if (res.reason === 'wrong')
          core.say({ kind: 'wrong', move: tried ? spokenFromFen(tried.fen, tried.uci) : null });
        else core.say({ kind: 'illegal' });
        return;
      case 'right':
      case 'alt_mate': {
        deps.sound(res.kind === 'right' ? res.soundKind : 'move');
        deps.redraw();
        const replies = res.kind === 'right' ? res.botMoves : [];
        // The user hears the move just made, the last one (a mate) too.
        core.say({ kind: 'right', move: tried ? spokenFromFen(tried.fen, tried.uci) : null });
        if (replies.length) {
          play.botQueue = [...replies];
          play.phase = 'replyDue';
          deps.clock.later(() => void runBotQueue(), 0);
        } else if ((res.kind === 'right' && res.done) || ctl?.isDone()) {
          void vlSolveDoneE30();
        }
        return;
      }
    }
  }

  return { runPre, runBotQueue, vlSolveDoneE30, nextAfterSolve, afterMove };
}
