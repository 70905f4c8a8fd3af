// What every part of the solve flow shares: the one PlayState, the services handed
// in, and the token that tells a wait whether the user has moved on since.
import type { FlowDeps } from '../contracts.ts';
import type { FlowEvent } from '../flowEvents.ts';
import type { PlayState } from '../types.ts';

export interface FlowCore {
  play: PlayState;
  deps: FlowDeps;
  /** The token of what the user sees now. */
  token(): number;
  isCurrent(token: number): boolean;
  /** The user moved on: every wait started before this must not act, a kept solved line is left. */
  moveOn(): void;
  /** Runs `fn` whenever moving on leaves a kept solved line. */
  onLineLeft(fn: () => void): void;
  /** Tells the listener what just happened; a failing listener never stops the flow. */
  say(event: FlowEvent): void;
}

export function createFlowCore(deps: FlowDeps): FlowCore {
  const { play } = deps;
  const lineLeft: Array<() => void> = [];
  return {
    play,
    deps,
    token: () => play.token,
    isCurrent: (t) => t === play.token,
    moveOn: () => {
      play.token += 1;
      if (!play.line) return;
      play.line = null;
      for (const fn of lineLeft) quietly(fn);
    },
    onLineLeft: (fn) => void lineLeft.push(fn),
    say: (event) => quietly(() => deps.announce?.(event)),
  };
}

/** Calls something that may answer with a promise; failures of either kind are dropped. */
export function quietly(fn: () => unknown): void {
  try {
    const r = fn() as { then?: unknown } | undefined;
    if (r && typeof r.then === 'function') (r as Promise<unknown>).then(undefined, () => undefined);
  } catch {
    /* ignored on purpose */
  }
}
