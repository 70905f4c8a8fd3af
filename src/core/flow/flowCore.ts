// What every part of the solve flow shares: the one PlayState, the services handed
// in, and the token that tells a wait whether the user has moved on since.
import type { FlowDeps } from '../contracts.ts';
import type { PlayState } from '../types.ts';

export interface FlowCore {
  play: PlayState;
  deps: FlowDeps;
  /** The token of what the user sees now. */
  token(): number;
  isCurrent(token: number): boolean;
  /** The user moved on: every wait started before this must not act. */
  moveOn(): void;
}

export function createFlowCore(deps: FlowDeps): FlowCore {
  const { play } = deps;
  return {
    play,
    deps,
    token: () => play.token,
    isCurrent: (t) => t === play.token,
    moveOn: () => {
      play.token += 1;
    },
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
