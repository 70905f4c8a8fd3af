// The ad bridge and the records it trades, as the solve flow and the ad rules see them.

/** What the ad rules read of the puzzle in play. */
export interface AdState {
  readonly controller: { isDone(): boolean } | null;
  readonly cat: string;
  readonly puzzle: { readonly id: string } | null;
}

/** Whether a solved-puzzle ad is due, and the count that made it so. */
export type AdPlan =
  | { should: true; cat: string; v: number; every: number; token: string }
  | { should: false; cat: string; v: number; every: number; token: string }
  | { should: false; ignored: 'not_done' | 'no_cat' }
  | { should: false; error: string };

/** The outcome of a solved-puzzle show. */
export type AdOutcome =
  | { ok: false; skipped: true }
  | { ok: false; reason: 'busy' | 'cooldown' }
  | { ok: true; shown: boolean }
  | { ok: false; error: string };

/** The ad bridge (published as VL_ADS). Plugin answers are passed on as they come. */
export interface AdBridge {
  preload(id?: string): Promise<unknown>;
  rewarded(id?: string): Promise<unknown>;
  /** The hint rule; the hint gate fills this slot at the end of start-up. */
  onHint: (state: AdState) => void;
  planSolved(state: AdState): AdPlan;
  showSolved(plan: AdPlan | null | undefined): Promise<AdOutcome>;
}
