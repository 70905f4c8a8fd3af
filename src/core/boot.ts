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
  /**
   * The puzzle stored on the last visit to open this one, when it may open a visit in `cat`
   * (of that category, unsolved, within the filter); null for none.
   */
  storedFirst?(cat: CategoryKey): Puzzle | null;
  /**
   * Called once the four mate categories' reads have ended, well or not, or once
   * start-up has stopped before scheduling them or waits to try the start file again:
   * start-up's own work is done.
   */
  mateReadsDone?(): void;
  /**
   * Completes once the screen asked for has been painted. Given, the first puzzle's
   * board is shown from its FEN first, and its line set up after that paint.
   */
  painted?(): Promise<void>;
  /** Whether the device says it is online (a failed read is then a download that failed). */
  online?(): boolean;
}

/** The longest pause between two tries of the start file. */
const START_RETRY_MAX_MS = 30_000;

/**
 * One background read; a network failure (a connection that dropped, a stalled read) is tried again
 * later, with a growing pause, a few times, rather than left for the run. A category the
 * user picks meanwhile shares the read that runs (the catalogue reads each file once).
 * `tried` hears when the first try has ended; the promise completes when the read has
 * ended for good: read, refused, or out of tries.
 */
function readInBackground(deps: BootDeps, c: CategoryKey, tried: () => void, attempt = 0): Promise<void> {
  return deps.catalogue.loadCat(c).then(
    () => {
      tried();
      // In a task of its own: with the read's last slice it would make one long task.
      deps.clock.later(deps.redraw, 0);
    },
    (e: unknown) => {
      tried();
      // Only a read the network cut off is worth another try; an answer of the server
      // (a missing file) stays as it is.
      if (!(e instanceof TypeError) || attempt >= BACKGROUND_RETRIES) return;
      return new Promise<void>((ended) =>
        deps.clock.later(
          () => void readInBackground(deps, c, () => undefined, attempt + 1).then(ended),
          BACKGROUND_RETRY_MS * 2 ** attempt,
        ),
      );
    },
  );
}

/**
 * Schedules the other mate categories' reads, in their order: each is due at its time, and
 * is requested once the file before it has been answered (or its read has ended), so the
 * files are requested in that order however long each read's worker takes to start. The
 * reads themselves run side by side. Completes when all of them have ended.
 */
function scheduleBackgroundReads(deps: BootDeps, start: string): Promise<void> {
  let turn: Promise<void> = Promise.resolve();
  const reads = CAT_MATES.filter((c) => c !== start).map((c, i) => {
    const due = new Promise<void>((go) => deps.clock.later(go, BACKGROUND_FIRST_MS + BACKGROUND_STEP_MS * i));
    const started = Promise.all([due, turn]).then(() => {
      const ended = readInBackground(deps, c, () => undefined);
      return { ended, answered: deps.catalogue.answered(c) };
    });
    turn = started.then((s) => s.answered);
    return started.then((s) => s.ended);
  });
  return Promise.all(reads).then(() => undefined);
}

/**
 * Shows the first puzzle: its board from the FEN first when the screen says when it
 * has painted, then the puzzle itself. False when the user moved on meanwhile.
 */
async function show(deps: BootDeps, first: Puzzle, st: number): Promise<boolean> {
  const { flow } = deps;
  if (deps.painted) {
    flow.previewBoard(first);
    await deps.painted();
    if (!flow.isCurrent(st)) {
      flow.dropPreview(first);
      return false;
    }
  }
  await flow.loadPuzzle(first, true);
  // A puzzle the rules refuse is dropped; with its file still coming in, no other is picked.
  if (!flow.play.controller) flow.dropPreview(first);
  flow.syncLoader();
  deps.redraw();
  return flow.play.controller !== null;
}

/**
 * Never fails outward: every failure goes to the diagnostic log. The user may pick
 * a category or a puzzle while start-up reads; from then on that choice stands and
 * start-up only finishes its background reads.
 */
export async function boot(deps: BootDeps): Promise<void> {
  const background: { reads: Promise<void> | null } = { reads: null };
  let told = false;
  const done = () => {
    if (told) return;
    told = true;
    deps.mateReadsDone?.();
  };
  try {
    await startUp(deps, (reads) => (background.reads = reads), done);
  } finally {
    if (background.reads) void background.reads.then(done);
    else done();
  }
}

/**
 * Shows the stored first puzzle, then lets the counts and the start file come in behind it. False
 * when it cannot be played (its position is refused): start-up then goes on as without one.
 */
async function showStored(
  deps: BootDeps,
  start: CategoryKey,
  stored: Puzzle,
  meta: Promise<void>,
  read: Promise<void>,
  scheduled: (reads: Promise<void>) => void,
): Promise<boolean> {
  const { flow } = deps;
  flow.adoptCategory(start);
  const st = flow.token();
  const shown = await show(deps, stored, st);
  if (!shown && flow.isCurrent(st)) return false;
  try {
    await meta;
    await read;
  } catch (e) {
    // The puzzle on screen stays; the category is read again when it is asked for.
    deps.hud().setError(messageOf(e));
    flow.syncLoader();
    return true;
  }
  scheduled(scheduleBackgroundReads(deps, start));
  flow.syncLoader();
  deps.redraw();
  return true;
}

async function startUp(
  deps: BootDeps,
  scheduled: (reads: Promise<void>) => void,
  stalled: () => void,
): Promise<void> {
  const { flow, catalogue } = deps;
  const t = flow.token();
  try {
    const start = isCategoryKey(flow.play.cat) ? flow.play.cat : 'mateIn1';
    // The start file is requested beside the counts file, so that neither waits for
    // the other on the network; the catalogue takes its records only after the counts.
    const early = deps.early && deps.early.cat === start ? deps.early : null;
    const meta = deps.early ? deps.early.meta : catalogue.loadMeta();
    const read = early ? early.read : catalogue.loadCat(start);
    read.catch(() => undefined);
    // A return visit opens with the puzzle the last visit stored, before any file is read.
    const stored = deps.storedFirst?.(start) ?? null;
    if (stored && (await showStored(deps, start, stored, meta, read, scheduled))) return;
    deps.showLoading();
    await meta;
    if (!flow.isCurrent(t)) return;
    flow.adoptCategory(start);
    const st = flow.token();
    // A first pick made before the whole file is read (the start read's own, uniform
    // over the file) is shown at once; the rest of the file is read meanwhile.
    let picked: Puzzle | null = null;
    let reading = read;
    // A start file that fails (cut off, stalled, a server error, a portal's page) is tried
    // again with a growing pause for as long as the user stays in its category: the board
    // fills by itself once the server answers again.
    for (let attempt = 0; ; attempt++) {
      try {
        flow.syncLoader();
        picked = attempt === 0 && early?.first ? await early.first : null;
        // An early pick solved on an earlier visit, or outside a range kept from an earlier run,
        // gives way to a pick among the unsolved of the whole file.
        if (picked && (flow.isSolved(picked) || !flow.fitsFilter(picked))) picked = null;
        if (!picked) await reading;
        break;
      } catch (e) {
        if (!flow.isCurrent(st) || flow.play.cat !== start) {
          deps.hud().setError(messageOf(e));
          return;
        }
        // A network failure while the device is online is a download that failed; an
        // answer of the server keeps its own notice. Both are tried again.
        flow.noteReadFailure(start, e, e instanceof TypeError && (deps.online?.() ?? false));
        flow.syncLoader();
        // Start-up waits on the server now: what was held back for it goes ahead.
        stalled();
        await new Promise<void>((resume) =>
          deps.clock.later(resume, Math.min(START_RETRY_MAX_MS, BACKGROUND_RETRY_MS * 2 ** attempt)),
        );
        if (!flow.isCurrent(st) || flow.play.cat !== start) return;
        reading = catalogue.loadCat(start);
      }
    }
    if (picked) {
      const shown = flow.isCurrent(st) && (await show(deps, picked, st));
      try {
        await reading;
      } catch (e) {
        // The puzzle on screen stays; the category is read again when it is asked for.
        deps.hud().setError(messageOf(e));
        flow.syncLoader();
        return;
      }
      if (shown || !flow.isCurrent(st)) {
        scheduled(scheduleBackgroundReads(deps, start));
        flow.syncLoader();
        return;
      }
      // The early pick could not be played (its row was dropped): a pick from the whole file.
    }
    scheduled(scheduleBackgroundReads(deps, start));
    if (!flow.isCurrent(st)) return;
    flow.syncLoader();
    let first = flow.pickIn(start);
    let shownFrom = st;
    if (!first) {
      try {
        if (!catalogue.isLoaded('mateIn1')) await catalogue.loadCat('mateIn1');
      } catch (e) {
        deps.hud().setError(messageOf(e));
      }
      if (!flow.isCurrent(st)) return;
      first = flow.pickIn('mateIn1');
      // mateIn1 becomes current when it has a puzzle to show; else the start category stays, with its notice.
      // The switch is a move on of its own: the puzzle is shown under the token it gives.
      if (first) {
        flow.adoptCategory('mateIn1');
        shownFrom = flow.token();
      }
    }
    if (!first) {
      // The file was read but held no puzzle: told on screen like a file that failed.
      flow.noteReadFailure(flow.play.cat, new Error('No puzzle to show'));
      flow.syncLoader();
      return;
    }
    await show(deps, first, shownFrom);
  } catch (e) {
    deps.hud().setError(messageOf(e));
    flow.syncLoader();
  }
}
