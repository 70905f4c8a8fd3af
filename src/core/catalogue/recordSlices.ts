// Puzzles carried from the reading worker to the page in slices: each Puzzle's own
// string and five numbers, so that the page builds its Puzzles without parsing
// anything. The strings arrive as strings of their own (a slice of one long text
// would keep that text alive through every Puzzle, at a header more each).
import type { CategoryKey, Puzzle } from '../types.ts';
import { packedOf, puzzleOfPacked } from './packedLine.ts';

export interface RecordSlice {
  texts: string[];
  /** Per Puzzle: text length, packed lengths (-1: a plain Puzzle), rating, id length, FEN length. */
  nums: Float64Array;
}

/** Messages of a read done elsewhere (a worker), in order: a first pick, slices, the end. */
export type SliceMessage =
  /** The server has begun to answer the file's request (its headers are in). */
  | { type: 'answered' }
  /** `network`: the network cut the read off (a type error where the page reads), worth another try. */
  | { type: 'failed'; message: string; network?: boolean }
  /** `rows`: the rows the file holds, header left out, so a file cut short is told at once. */
  | { type: 'first'; puzzle: Puzzle | null; rows?: number }
  | ({ type: 'slice' } & RecordSlice)
  | { type: 'done'; rows?: number };

/** Rows of a CSV file's bytes or text, its header left out (a last row without its line end counts). */
export function rowsIn(body: Uint8Array | string): number {
  const at = typeof body === 'string' ? (i: number) => body.charCodeAt(i) : (i: number) => body[i]!;
  let lines = 0;
  for (let i = 0; i < body.length; i++) if (at(i) === 10) lines++;
  if (body.length > 0 && at(body.length - 1) !== 10) lines++;
  return Math.max(0, lines - 1);
}

/** A read done elsewhere, as the catalogue drives it. */
export interface SliceSource {
  /** Starts the read; `deliver` gets its messages, each in a task of its own. */
  start(deliver: (m: SliceMessage) => void): void;
  close(): void;
}

const WIDTH = 5;

export function encodeSlice(list: readonly Puzzle[], from: number, to: number): RecordSlice {
  const texts: string[] = [];
  const nums = new Float64Array((to - from) * WIDTH);
  for (let i = from; i < to; i++) {
    const p = list[i]!;
    const packed = packedOf(p);
    const t = packed ? packed.t : p.id + p.fen + p.moves;
    const at = (i - from) * WIDTH;
    texts.push(t);
    nums[at] = t.length;
    nums[at + 1] = packed ? packed.n : -1;
    nums[at + 2] = p.rating;
    if (!packed) {
      nums[at + 3] = p.id.length;
      nums[at + 4] = p.fen.length;
    }
  }
  return { texts, nums };
}

/** Appends the slice's Puzzles to `out`, in order. */
export function decodeSlice(slice: RecordSlice, cat: CategoryKey, out: Puzzle[]): void {
  const { texts, nums } = slice;
  for (let at = 0, i = 0; at + WIDTH <= nums.length; at += WIDTH, i++) {
    const t = texts[i]!;
    // Whole numbers back to small integers: a number read from a float array would
    // otherwise be kept boxed in each Puzzle.
    const n = nums[at + 1]! | 0;
    const r = nums[at + 2]!;
    const rating = r === (r | 0) ? r | 0 : r;
    if (n >= 0) out.push(puzzleOfPacked(t, n, rating, cat));
    else {
      const a = nums[at + 3]!;
      const b = a + nums[at + 4]!;
      out.push({ id: t.slice(0, a), fen: t.slice(a, b), moves: t.slice(b), rating, cat });
    }
  }
}
