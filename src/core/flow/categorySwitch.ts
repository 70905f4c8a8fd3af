// The current category: switching it, reading its file, the loader and read failures;
// skip and the rating filter, which pick within it.
import type { CategoryKey, PlayStatus, Puzzle } from '../types.ts';
import type { FlowCore } from './flowCore.ts';
import { FILES } from '../categories.ts';
import { messageOf } from '../../platform/values.ts';
import { NO_STATUS } from '../playState.ts';

export interface CategorySwitch {
  switchCategory(c: CategoryKey): Promise<void>;
  adoptCategory(c: CategoryKey): void;
  syncLoader(): void;
  noteReadFailure(c: CategoryKey, err: unknown, retrying?: boolean): boolean;
  /** The skip button: the mode in play says what comes instead. */
  skip(): void;
  /** Another random puzzle of the current category (the random pick's skip). */
  skipInCategory(): void;
  applyFilter(): void;
  settleBoard(): void;
  /**
   * A pick from the current category's whole file: while its read is still under way
   * (the first puzzle came before the rest), the pick waits for it, the loader shown,
   * never taking one from the part read so far. 'moved' when the user moved on meanwhile.
   */
  pickWhole(): Promise<Puzzle | null | 'moved'>;
}

export interface SwitchSteps {
  pickNext(): Puzzle | null;
  loadPuzzle(puz: Puzzle, push: boolean): Promise<void>;
  /** A switch or a new filter ends the mode in play: the random pick takes over. */
  leaveMode(): void;
}

/** The status while `cat`'s file is read; typed as any status, for it may change while the read waits. */
const loadingStatus = (cat: CategoryKey): PlayStatus => ({ kind: 'loading', cat });

export function createCategorySwitch(core: FlowCore, steps: SwitchSteps): CategorySwitch {
  const { play, deps } = core;
  /** Read through a call: a wait may have changed it since it was last written here. */
  const readFailed = (): boolean => play.readFailure !== null;
  const { catalogue } = deps;
  /** A pick waits for the current category's file to be whole. */
  let waitingForFile = false;

  /** Shown while the current category is read and nothing of it is on screen, or a pick waits for it. */
  function syncLoader(): void {
    const c = play.cat;
    const shown = play.puzzle?.cat === c && !waitingForFile;
    deps.loader(!catalogue.isLoaded(c) && catalogue.isReading(c) && !shown);
  }

  async function pickWhole(): Promise<Puzzle | null | 'moved'> {
    const c = play.cat;
    if (!catalogue.isLoaded(c) && catalogue.isReading(c)) {
      // A switch under way loads its own puzzle once the file is in: nothing to pick meanwhile.
      if (play.puzzle?.cat !== c) return null;
      const t = core.token();
      waitingForFile = true;
      syncLoader();
      try {
        await catalogue.loadCat(c);
      } catch (e) {
        deps.hud().setError(messageOf(e));
      } finally {
        waitingForFile = false;
      }
      syncLoader();
      if (!core.isCurrent(t) || play.cat !== c) return 'moved';
    }
    return steps.pickNext();
  }

  /**
   * A category file that could not be read: logged with its name, told on screen. A
   * network failure (the asset request fails with a type error; an answer of the server
   * is an ordinary error) is told as a file not downloaded yet. With a puzzle of another
   * category on the board, the app goes back to that category, so the button names the
   * category of the puzzle in play; gives true then.
   */
  function noteReadFailure(c: CategoryKey, err: unknown, retrying = false): boolean {
    const hud = deps.hud();
    hud.log('category file not read: ' + FILES[c]);
    hud.setError(messageOf(err));
    if (play.cat !== c) return false;
    // Tried again while the device is online: told as a download that failed.
    const offline = !retrying && err instanceof TypeError;
    play.readFailure = { cat: c, offline, retrying };
    core.say({ kind: 'readFailed', file: FILES[c], offline, retrying });
    const back = play.puzzle?.cat;
    const reverted = !!back && back !== c && play.controller !== null;
    if (reverted) {
      play.cat = back;
      deps.lastCat.save(back);
    }
    deps.redraw();
    return reverted;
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
    if (play.phase !== 'promotion' && play.phase !== 'solved') play.phase = 'userToMove';
  }

  function adoptCategory(c: CategoryKey): void {
    if (play.cat !== c) core.moveOn();
    play.cat = c;
    deps.lastCat.save(c);
  }

  async function switchCategory(c: CategoryKey): Promise<void> {
    if (c === play.cat) return;
    steps.leaveMode();
    core.moveOn();
    const t = core.token();
    play.cat = c;
    deps.lastCat.save(c);
    play.status = NO_STATUS;
    play.hintLine = '';
    play.readFailure = null;
    deps.redraw();
    if (catalogue.isLoaded(c)) syncLoader();
    else {
      const read = catalogue.loadCat(c);
      syncLoader();
      // The button names the new category; the puzzle on the board is still the old one's.
      play.status = loadingStatus(c);
      deps.redraw();
      core.say({ kind: 'loading', cat: c });
      let ok = true;
      let reverted = false;
      try {
        await read;
      } catch (e) {
        ok = false;
        if (core.isCurrent(t)) reverted = noteReadFailure(c, e);
        else deps.hud().setError(messageOf(e));
      }
      if (!core.isCurrent(t)) return;
      // Unless something else was said meanwhile (a wrong move on the old puzzle).
      if (play.status.kind === 'loading') play.status = NO_STATUS;
      syncLoader();
      if (reverted) {
        // Back in the category of the puzzle on the board: it stays, playable.
        settleBoard();
        deps.redraw();
        return;
      }
      if (ok && catalogue.puzzles(c).length) core.say({ kind: 'loaded', cat: c });
    }
    const next = steps.pickNext();
    if (next) await steps.loadPuzzle(next, true);
    else {
      settleBoard();
      // A file that was read but held no puzzle is told like one that failed.
      if (catalogue.isLoaded(c) && !readFailed() && catalogue.puzzles(c).length === 0)
        noteReadFailure(c, new Error('No puzzle in ' + FILES[c]));
      deps.redraw();
    }
  }

  function skipInCategory(): void {
    // One skip waits for the file at a time; more taps meanwhile add nothing.
    if (waitingForFile) return;
    if (catalogue.isLoaded(play.cat) || !catalogue.isReading(play.cat)) {
      const next = steps.pickNext();
      if (next) void steps.loadPuzzle(next, true);
      return;
    }
    // A switch under way brings its puzzle; a skip meanwhile picks nothing from a part of the file.
    if (play.puzzle?.cat !== play.cat) return;
    const t = core.token();
    void pickWhole().then((next) => {
      if (next && next !== 'moved' && core.isCurrent(t)) return steps.loadPuzzle(next, true);
    });
  }

  return {
    switchCategory,
    adoptCategory,
    syncLoader,
    noteReadFailure,
    skip: () => play.mode.skip(),
    skipInCategory,
    settleBoard,
    pickWhole,
    applyFilter() {
      steps.leaveMode();
      deps.filter.normalize();
      deps.redraw();
      skipInCategory();
    },
  };
}
