// The solved position kept on the board after a solve, when the player chose to stay:
// its line from the puzzle's start to the mate, stepped through with the history
// buttons until the player moves on. Whether a solve stays is decided here alone.
import type { AfterSolveChoice, LineFrame, PuzzleSource, SolvedLine } from '../types.ts';
import type { FlowCore } from './flowCore.ts';
import { fenOf, playUci, positionOf } from '../rules/rules.ts';
import { spokenFromFen } from '../spokenMove.ts';

/**
 * The solved position stays on the board: the player chose so, and the mode lets it
 * (a mode that must always go on, a run, sets `movesOnAfterSolve`).
 */
export function staysAfterSolve(
  mode: Pick<PuzzleSource, 'movesOnAfterSolve'>,
  choice: AfterSolveChoice,
): boolean {
  return choice === 'stay' && mode.movesOnAfterSolve !== true;
}

/** The puzzle's start and the position after each move of `played`, as far as the rules take them. */
export function lineFrames(startFen: string, played: readonly string[]): LineFrame[] {
  const position = positionOf(startFen);
  if (!position) return [];
  const frames: LineFrame[] = [{ fen: fenOf(position), lastMove: null, uci: '' }];
  for (const uci of played) {
    const rec = playUci(position, uci);
    if (!rec) break;
    frames.push({ fen: rec.fenAfter, lastMove: { from: rec.from, to: rec.to }, uci: rec.uci });
  }
  return frames;
}

/** A line with the solved position on the board, or null when there is nothing to step through. */
export function solvedLineOf(startFen: string, played: readonly string[]): SolvedLine | null {
  const frames = lineFrames(startFen, played);
  return frames.length > 1 ? { frames, at: frames.length - 1 } : null;
}

/** The frame on the board, when a solved line is kept. */
export function frameOf(line: SolvedLine | null): LineFrame | null {
  return line ? (line.frames[line.at] ?? null) : null;
}

export interface LineSteps {
  /** A step back or forward through the kept line; false when none is kept or it is at that end. */
  step(delta: -1 | 1): boolean;
}

export function createLineSteps(core: FlowCore): LineSteps {
  const { play, deps } = core;
  return {
    step(delta) {
      const line = play.line;
      if (!line) return false;
      const at = line.at + delta;
      if (at < 0 || at >= line.frames.length) return false;
      line.at = at;
      deps.redraw();
      const before = line.frames[at - 1];
      const move = before ? spokenFromFen(before.fen, line.frames[at]!.uci) : null;
      core.say({ kind: 'lineStep', at, last: line.frames.length - 1, move });
      return true;
    },
  };
}
