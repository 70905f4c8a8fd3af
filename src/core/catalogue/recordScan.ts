// A category file's records found in its bytes, before any of it is decoded: the
// start read picks its first puzzle among them while the rest is still being parsed.
import type { CategoryKey, Puzzle } from '../types.ts';
import { CsvCursor, headerIndexMap, pickIndex } from '../csv.ts';
import { ratingValue } from './puzzleReader.ts';
import { keptGameUrl } from './gameRef.ts';

const LF = 10;
const QUOTE = 34;

/**
 * Byte offsets of the records after the header, and the end of the bytes as a last
 * entry. A line end inside quotes does not end a record, as in the tokenizer; a line
 * end at the very end starts no record.
 */
export function recordStarts(bytes: Uint8Array): Uint32Array {
  let starts = new Uint32Array(1024);
  let n = 0;
  let quoted = false;
  // Each line end outside quotes starts a record; the first one ends the header.
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i]!;
    if (b === QUOTE) quoted = !quoted;
    else if (b === LF && !quoted) {
      if (i + 1 >= bytes.length) break;
      if (n + 1 >= starts.length) {
        const grown = new Uint32Array(starts.length * 2);
        grown.set(starts);
        starts = grown;
      }
      starts[n++] = i + 1;
    }
  }
  starts[n] = bytes.length;
  return starts.subarray(0, n + 1);
}

/** The columns a category file's header names, or null when it lacks FEN or Moves. */
export interface Columns {
  fen: number;
  moves: number;
  rating: number;
  id: number;
  /** The source game's column, or -1. */
  game: number;
}

export function columnsOf(header: readonly string[]): Columns | null {
  const map = headerIndexMap(header);
  const fen = pickIndex(map, ['fen']);
  const moves = pickIndex(map, ['moves']);
  if (fen === undefined || moves === undefined) return null;
  return {
    fen,
    moves,
    rating: pickIndex(map, ['rating']) ?? -1,
    id: pickIndex(map, ['puzzleid', 'puzzle_id', 'id']) ?? -1,
    game: pickIndex(map, ['gameurl']) ?? -1,
  };
}

/** The Puzzle of one record's text, or null when the record is skipped (no FEN or no Moves). */
function puzzleOfRecord(text: string, cols: Columns, cat: CategoryKey): Puzzle | null {
  const cells = ['', '', '', '', ''];
  if (!new CsvCursor(text).pick([cols.fen, cols.moves, cols.rating, cols.id, cols.game], cells)) return null;
  const fen = cells[0]!.trim();
  const moves = cells[1]!.trim();
  if (!fen || !moves) return null;
  const p: Puzzle = {
    id: cells[3]!.trim(),
    fen,
    moves,
    rating: cols.rating < 0 ? 0 : ratingValue(cells[2]!),
    cat,
  };
  const game = keptGameUrl(cells[4]!);
  if (game) p.gameUrl = game;
  return p;
}

/**
 * A record chosen uniformly among the file's accepted records: a uniform pick among
 * all records, picked again while the pick is a skipped record (so every accepted
 * record is equally likely). `draws` are uniform numbers in [0, 1); null when they
 * run out, when the file has no records, or when its records carry no id (a
 * generated id numbers the records, so it is known only once the file is read).
 */
export function pickRecord(
  bytes: Uint8Array,
  starts: Uint32Array,
  cols: Columns,
  cat: CategoryKey,
  draws: readonly number[],
): Puzzle | null {
  const count = starts.length - 1;
  if (count <= 0 || cols.id < 0) return null;
  const decoder = new TextDecoder('utf-8');
  for (const u of draws) {
    const k = Math.min(count - 1, Math.floor(u * count));
    const p = puzzleOfRecord(decoder.decode(bytes.subarray(starts[k], starts[k + 1])), cols, cat);
    // A record without an id would get a generated one: its number is not known yet.
    if (p && p.id) return p;
    if (p && !p.id) return null;
  }
  return null;
}
