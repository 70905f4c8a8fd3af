// Reads one category file off the page's thread: the request (through the app's one
// asset request path), a uniform first pick among its records as soon as the bytes are
// in, then the whole file decoded and parsed, handed to the page in slices.
import type { CategoryKey, Puzzle } from '../types.ts';
import { installAssetFetch, readAppFile } from '../../platform/assetFetch.ts';
import { messageOf } from '../../platform/values.ts';
import { puzzleReader } from './puzzleReader.ts';
import { columnsOf, pickRecord, recordStarts } from './recordScan.ts';
import { CsvCursor } from '../csv.ts';
import { encodeSlice, rowsIn, type SliceMessage } from './recordSlices.ts';

/** What the page asks: the file's full address, its category, uniform draws for the first pick. */
export interface FileReadRequest {
  url: string;
  cat: CategoryKey;
  draws: number[];
}

/**
 * Puzzles per message: the page takes each message in a task of its own, and taking
 * one (its strings copied in, its Puzzles built) must stay short on a slow phone.
 */
const HANDOVER = 300;

interface WorkerScope {
  onmessage: ((e: MessageEvent<FileReadRequest>) => void) | null;
  postMessage(m: SliceMessage, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope & typeof globalThis;
installAssetFetch(scope);

function post(m: SliceMessage): void {
  if (m.type === 'slice') scope.postMessage(m, [m.nums.buffer]);
  else scope.postMessage(m);
}

async function read({ url, cat, draws }: FileReadRequest): Promise<void> {
  const res = await readAppFile(url, { cache: 'no-store', onAnswer: () => post({ type: 'answered' }) });
  if (!res.ok) throw new Error('CSV fetch failed: ' + res.status + ' ' + res.statusText);
  const bytes = res.bodyBytes ? await res.bodyBytes() : new Uint8Array(await res.arrayBuffer());
  const decoder = new TextDecoder('utf-8');
  const rows = rowsIn(bytes);
  // A read that asks for no first pick (no draws) goes straight to the whole file.
  if (draws.length) {
    const starts = recordStarts(bytes);
    const header = new CsvCursor(decoder.decode(bytes.subarray(0, starts[0]))).row() ?? [];
    const cols = columnsOf(header);
    const first = cols ? pickRecord(bytes, starts, cols, cat, draws) : null;
    post({ type: 'first', puzzle: first && { ...first }, rows });
  }
  const fill = puzzleReader(decoder.decode(bytes), cat);
  const list: Puzzle[] = [];
  for (let done = false; !done;) {
    const from = list.length;
    done = fill(list, from + HANDOVER);
    if (list.length > from) post({ type: 'slice', ...encodeSlice(list, from, list.length) });
  }
  post({ type: 'done', rows });
}

scope.onmessage = (e) => {
  read(e.data).catch((err: unknown) =>
    post({ type: 'failed', message: messageOf(err), network: err instanceof TypeError }),
  );
};
