// Category reads in workers of their own: each read starts one, which requests the
// file, decodes and parses it and hands the Puzzles over in slices. A worker that
// cannot run (or breaks before saying anything) leaves the read to this thread.
import type { CategoryKey } from '../types.ts';
import type { FileWorker } from '../../platform/fileWorker.ts';
import { FILES } from '../categories.ts';
import { PUZZLE_DIR, SLICE } from './catalogue.ts';
import { parsePuzzles } from './puzzleReader.ts';
import { encodeSlice, rowsIn, type SliceMessage, type SliceSource } from './recordSlices.ts';
import { messageOf } from '../../platform/values.ts';

/** This thread's own read, handed on as a worker would. */
async function readHere(
  path: string,
  cat: CategoryKey,
  readText: (path: string) => Promise<string>,
  deliver: (m: SliceMessage) => void,
): Promise<void> {
  try {
    const text = await readText(path);
    const list = parsePuzzles(text, cat);
    for (let from = 0; from < list.length; from += SLICE)
      deliver({ type: 'slice', ...encodeSlice(list, from, Math.min(list.length, from + SLICE)) });
    deliver({ type: 'done', rows: rowsIn(text) });
  } catch (e) {
    deliver({ type: 'failed', message: messageOf(e), network: e instanceof TypeError });
  }
}

export function workerSources(
  open: () => FileWorker | null,
  readText: (path: string) => Promise<string>,
): (cat: CategoryKey, draws: readonly number[]) => SliceSource | null {
  return (cat, draws) => {
    const fw = open();
    if (!fw) return null;
    const path = PUZZLE_DIR + FILES[cat];
    return {
      start(deliver) {
        let heard = false;
        fw.worker.onmessage = (e: MessageEvent<SliceMessage>) => {
          heard = true;
          deliver(e.data);
        };
        fw.worker.onerror = (e: ErrorEvent) => {
          e.preventDefault();
          fw.worker.terminate();
          if (!heard) void readHere(path, cat, readText, deliver);
          else deliver({ type: 'failed', message: 'The file reader stopped' });
        };
        fw.read({ url: new URL(path, fw.base).href, cat, draws: [...draws] });
      },
      close: () => fw.worker.terminate(),
    };
  };
}
