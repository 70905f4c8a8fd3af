// Start-up: read the counts file and the start category, schedule the other mate
// categories in the background, and show a random first puzzle.
import type { CategoryKey, Puzzle } from './types.ts';
import type { FlowClock, SolveFlow } from './contracts.ts';
import type { Hud } from '../platform/hud.ts';
import { CAT_MATES, isCategoryKey } from './categories.ts';
import type { Catalogue } from './catalogue/catalogue.ts';
import type { StartRead } from './startRead.ts';
import { messageOf } from '../platform/values.ts';
import {
  BACKGROUND_FIRST_MS,
  BACKGROUND_RETRIES,
  BACKGROUND_RETRY_MS,
  BACKGROUND_STEP_MS,
} from './timing.ts';

export interface BootDeps {
  flow: SolveFlow;
  /** The catalogue the flow plays from. */
  catalogue: Catalogue;
  clock: FlowClock;
  /** Asks for a redraw (each background read ends with one). */
  redraw(): void;
  /** Shows the loader with the loading text while the counts file is read. */
  showLoading(): void;
  hud(): Hud;
  /** The counts file and the start category's file, when already requested. */
  early?: StartRead;
}

function randomOf(list: readonly Puzzle[] | undefined, random: () => number): Puzzle | null {
  return list?.length ? (list[Math.floor(random() * list.length)] ?? null) : null;
}

/**
 * One background read; a network failure (a connection that dropped, a stalled read) is tried again
 * later, with a growing pause, a few times, rather than left for the run. A category the
 * user picks meanwhile shares the read that runs (the catalogue reads each file once).
 */
function readInBackground(deps: BootDeps, c: CategoryKey, attempt = 0): void {
  deps.catalogue.loadCat(c).then(
    () => deps.redraw(),
    (e: unknown) => {
      // Only a read the network cut off is worth another try; an answer of the server
      // (a missing file) stays as it is.
      if (!(e instanceof TypeError) || attempt >= BACKGROUND_RETRIES) return;
      deps.clock.later(() => readInBackground(deps, c, attempt + 1), BACKGROUND_RETRY_MS * 2 ** attempt);
    },
  );
}

function scheduleBackgroundReads(deps: BootDeps, start: string): void {
  CAT_MATES.filter((c) => c !== start).forEach((c, i) => {
    deps.clock.later(() => readInBackground(deps, c), BACKGROUND_FIRST_MS + BACKGROUND_STEP_MS * i);
  });
}

/**
 * Never fails outward: every failure goes to the diagnostic log. The user may pick
 * a category or a puzzle while start-up reads; from then on that choice stands and
 * start-up only finishes its background reads.
 */
export async function boot(deps: BootDeps): Promise<void> {
  const { flow, catalogue } = deps;
  const t = flow.token();
  try {
    deps.showLoading();
    const start = isCategoryKey(flow.play.cat) ? flow.play.cat : 'mateIn1';
    // The start file is requested beside the counts file, so that neither waits for
    // the other on the network; the catalogue takes its records only after the counts.
    const early = deps.early;
    const meta = early ? early.meta : catalogue.loadMeta();
    const read = early && early.cat === start ? early.read : catalogue.loadCat(start);
    read.catch(() => undefined);
    await meta;
    if (!flow.isCurrent(t)) return;
    flow.adoptCategory(start);
    const st = flow.token();
    try {
      flow.syncLoader();
      await read;
    } catch (e) {
      if (flow.isCurrent(st)) {
        flow.noteReadFailure(start, e);
        flow.syncLoader();
      } else deps.hud().setError(messageOf(e));
      return;
    }
    scheduleBackgroundReads(deps, start);
    if (!flow.isCurrent(st)) return;
    flow.syncLoader();
    let first = randomOf(catalogue.puzzles(start), deps.clock.random);
    if (!first) {
      try {
        if (!catalogue.isLoaded('mateIn1')) await catalogue.loadCat('mateIn1');
      } catch (e) {
        deps.hud().setError(messageOf(e));
      }
      if (!flow.isCurrent(st)) return;
      first = randomOf(catalogue.puzzles('mateIn1'), deps.clock.random);
      // mateIn1 becomes current when it has a puzzle to show; else the start category stays, with its notice.
      if (first) flow.adoptCategory('mateIn1');
    }
    if (!first) {
      // The file was read but held no puzzle: told on screen like a file that failed.
      flow.noteReadFailure(flow.play.cat, new Error('No puzzle to show'));
      flow.syncLoader();
      return;
    }
    await flow.loadPuzzle(first, true);
    deps.redraw();
  } catch (e) {
    deps.hud().setError(messageOf(e));
    flow.syncLoader();
  }
}
