/*
 * Holds the fast CSV reader to a slow one written here that walks the text character by character.
 * Each fixed case checks whole records, the slow reader and picked columns against stored records;
 * the random texts use the slow reader's result as the expected value. Whole records are cut down
 * to the chosen columns before being compared with picked ones.
 */
import { describe, expect, it } from 'vitest';
import { CsvCursor, csvRows, headerIndexMap, pickIndex } from './csv.ts';
import { seededRandom } from '../platform/clock.ts';
import { CSV_CASES } from '../../tests/support/csvCases.ts';

/** The record rules applied one character at a time: the oracle for the fast reader. */
function referenceRows(text: string): string[][] {
  const rows: string[][] = [];
  let rec: string[] = [];
  let field = '';
  let quoted = false;
  for (let i = text.charCodeAt(0) === 0xfeff ? 1 : 0; i < text.length; i++) {
    const ch = text[i]!;
    if (quoted) {
      if (ch !== '"') field += ch;
      else if (text[i + 1] === '"') {
        // Inside quotes, `""` stands for one quote; the extra step keeps the second from closing
        // the field.
        field += '"';
        i++;
      } else quoted = false;
    } else if (ch === '"') quoted = true;
    else if (ch === ',') {
      rec.push(field);
      field = '';
    } else if (ch === '\n') {
      rec.push(field);
      rows.push(rec);
      rec = [];
      field = '';
    } else if (ch !== '\r') field += ch;
  }
  // 'a\n' ends with nothing pending and gives one record, while 'a,' still gives ['a', ''].
  if (field !== '' || rec.length > 0) {
    rec.push(field);
    rows.push(rec);
  }
  return rows;
}

function picked(text: string, cols: number[]): string[][] {
  const cursor = new CsvCursor(text);
  // The filler makes a cell that `pick` leaves unwritten show up as a mismatch.
  const out: string[] = cols.map(() => 'stale');
  const rows: string[][] = [];
  // `pick` refills the same array on every call, so each record must be copied.
  while (cursor.pick(cols, out)) rows.push([...out]);
  return rows;
}

const project = (rows: string[][], cols: number[]): string[][] =>
  rows.map((r) => cols.map((c) => (c >= 0 && c < r.length ? r[c]! : '')));

describe('csvRows', () => {
  it.each(CSV_CASES.map((c) => [c.name, c.text, c.records] as const))('%s', (_name, text, expected) => {
    expect([...csvRows(text)]).toEqual(expected);
    expect(referenceRows(text)).toEqual(expected);
    expect(picked(text, [0, 1, 2])).toEqual(project(expected, [0, 1, 2]));
  });

  it('gives records one at a time', () => {
    // The unclosed quote runs to the end of the text and still yields its field.
    const it = csvRows('a\nb\n"c');
    expect(it.next().value).toEqual(['a']);
    expect(it.next().value).toEqual(['b']);
    expect(it.next().value).toEqual(['c']);
    expect(it.next().done).toBe(true);
  });

  it('agrees with the character rules on random texts, whole and picked', () => {
    const rnd = seededRandom(7);
    // Mostly plain characters, so that plain and quoted records mix within one text.
    const alphabet = 'aaaabbbb  ,,,,,\n\n\n"\r\uFEFF';
    for (let t = 0; t < 3000; t++) {
      const len = Math.floor(rnd() * 60);
      let text = '';
      for (let i = 0; i < len; i++) text += alphabet[Math.floor(rnd() * alphabet.length)];
      const expected = referenceRows(text);
      expect([...csvRows(text)], JSON.stringify(text)).toEqual(expected);
      // Columns may be -1, repeated, out of order or past the record's end.
      const cols = [Math.floor(rnd() * 5) - 1, Math.floor(rnd() * 5), Math.floor(rnd() * 3)];
      expect(picked(text, cols), JSON.stringify([text, cols])).toEqual(project(expected, cols));
    }
  });

  it('reads a long file without commas line by line', () => {
    // Without a remembered "no comma left", every line would search the whole remaining text.
    const text = 'x\n'.repeat(50_000);
    expect(picked(text, [0, 1]).length).toBe(50_000);
    expect([...csvRows(text)].length).toBe(50_000);
  });
});

describe('headerIndexMap and pickIndex', () => {
  it('trims and lower-cases names, skips empty ones, and lets the later column win', () => {
    const map = headerIndexMap([' PuzzleId ', 'FEN', '', 'fen', 'Moves\r', ' ']);
    expect([...map]).toEqual([
      ['puzzleid', 0],
      ['fen', 3],
      ['moves', 4],
    ]);
  });

  it('gives the first present name, or undefined', () => {
    const map = headerIndexMap(['id', 'puzzle_id']);
    // The order of the names decides, not the column order: 'puzzle_id' at 1 beats 'id' at 0.
    expect(pickIndex(map, ['puzzleid', 'puzzle_id', 'id'])).toBe(1);
    expect(pickIndex(map, ['rating'])).toBeUndefined();
    expect(pickIndex(headerIndexMap(['constructor']), ['toString'])).toBeUndefined();
  });
});
