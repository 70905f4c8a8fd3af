// Reads a category file's text into Puzzles, a slice at a time.
import type { CategoryKey, Puzzle } from '../types.ts';
import { CsvCursor, headerIndexMap, pickIndex } from '../csv.ts';
import { storedPuzzle } from './packedLine.ts';

/** A Rating cell as a number; 0 when empty or not a number. */
export function ratingValue(cell: string): number {
  // Plain digits (every shipped rating) are summed up here: cheaper than Number().
  const len = cell.length;
  if (len > 0 && len < 10) {
    let v = 0;
    let i = 0;
    for (; i < len; i++) {
      const d = cell.charCodeAt(i) - 48;
      if (d < 0 || d > 9) break;
      v = v * 10 + d;
    }
    if (i === len) return v;
  }
  const x = Number(cell.trim());
  return Number.isFinite(x) ? x : 0;
}

/**
 * Appends Puzzles to `list` until it holds `until` entries or the text ends;
 * true once the text has ended. Generated ids number Puzzles by list position.
 */
export type PuzzleFill = (list: Puzzle[], until: number) => boolean;

/**
 * A resumable reader of a category file's text. Only the six used columns are
 * cut out of each record; the results equal reading every record with `csvRows`.
 */
export function puzzleReader(text: string, cat: CategoryKey): PuzzleFill {
  const cursor = new CsvCursor(text);
  const header = cursor.row();
  const map = headerIndexMap(header ?? []);
  const fenCol = pickIndex(map, ['fen']);
  const movesCol = pickIndex(map, ['moves']);
  if (fenCol === undefined || movesCol === undefined) return () => true;
  const ratingCol = pickIndex(map, ['rating']) ?? -1;
  const idCol = pickIndex(map, ['puzzleid', 'puzzle_id', 'id']) ?? -1;
  const rdCol = pickIndex(map, ['ratingdeviation']) ?? -1;
  const gameCol = pickIndex(map, ['gameurl']) ?? -1;
  const cols = [fenCol, movesCol, ratingCol, idCol, rdCol, gameCol];
  const cells = ['', '', '', '', '', ''];
  const codes: number[] = [];
  return (list, until) => {
    while (list.length < until) {
      if (!cursor.pick(cols, cells)) return true;
      const fen = cells[0]!.trim();
      if (!fen) continue;
      const moves = cells[1]!.trim();
      if (!moves) continue;
      const id = cells[3]!.trim() || cat + '-' + (list.length + 1);
      const rating = ratingCol < 0 ? 0 : ratingValue(cells[2]!);
      const rd = rdCol < 0 ? 0 : ratingValue(cells[4]!);
      list.push(storedPuzzle(id, fen, moves, rating, cat, codes, rd, gameCol < 0 ? '' : cells[5]!));
    }
    return false;
  };
}

/** All Puzzles of a category file's text, in file order. */
export function parsePuzzles(text: string, cat: CategoryKey): Puzzle[] {
  const list: Puzzle[] = [];
  puzzleReader(text, cat)(list, Infinity);
  return list;
}
