// The puzzles seen in this run, and the steps back and forth through them; while a
// solved position stays on the board, the same steps go through its line instead.
import type { Puzzle } from '../types.ts';
import type { FlowCore } from './flowCore.ts';
import { createLineSteps } from './solvedLine.ts';

/**
 * Keeps a list of visited puzzles with a cursor, play.hpos: a new puzzle is appended at the
 * cursor, and a step moves it and reloads that entry without appending. While play.line is set,
 * steps go to the line and the cursor stays put.
 */
export interface History {
  pushHistory(puz: Puzzle): void;
  goPrev(): Promise<void>;
  goNext(): Promise<void>;
}

export interface HistorySteps {
  loadPuzzle(puz: Puzzle, push: boolean): Promise<void>;
  syncLoader(): void;
}

/**
 * `steps` is a function so that the loader, which itself needs pushHistory, can be made
 * afterwards.
 */
export function createHistory(core: FlowCore, steps: () => HistorySteps): History {
  const { play, deps } = core;
  const line = createLineSteps(core);

  function pushHistory(puz: Puzzle): void {
    // Entries ahead of the cursor are cut: with four entries and hpos 1, two remain and the new
    // one lands at index 2.
    if (play.hpos < play.history.length - 1) play.history.length = play.hpos + 1;
    play.history.push({ cat: puz.cat, id: puz.id, solved: false });
    play.hpos = play.history.length - 1;
  }

  async function stepTo(index: number): Promise<void> {
    const entry = play.history[index];
    if (!entry) return;
    const puz = deps.catalogue.puzzles(entry.cat).find((p) => p.id === entry.id);
    // A puzzle the catalogue lacks leaves cursor and board unchanged.
    if (!puz) return;
    // Must precede the load, which reads the solved flag at play.hpos when push is false.
    play.hpos = index;
    play.cat = entry.cat;
    deps.lastCat.save(entry.cat);
    await steps().loadPuzzle(puz, false);
    steps().syncLoader();
  }

  return {
    pushHistory,
    async goPrev() {
      if (play.line) {
        line.step(-1);
        return;
      }
      if (play.hpos <= 0) return;
      await stepTo(play.hpos - 1);
    },
    async goNext() {
      if (play.line) {
        line.step(1);
        return;
      }
      if (play.hpos >= play.history.length - 1) return;
      await stepTo(play.hpos + 1);
    },
  };
}
