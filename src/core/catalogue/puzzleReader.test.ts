/*
 * Checks that a RatingDeviation cell survives parsing, packing, JSON and the slice round trip, in
 * the coarse steps a stored Puzzle keeps. Rows go in as CSV text through `parsePuzzles`, so the
 * cell parsing is exercised too.
 */
import { describe, expect, it } from 'vitest';
import { parsePuzzles } from './puzzleReader.ts';
import { decodeSlice, encodeSlice } from './recordSlices.ts';
import type { Puzzle } from '../types.ts';

const HEADER = 'PuzzleId,FEN,Moves,Rating,RatingDeviation,Popularity,NbPlays,Themes,GameUrl,OpeningTags';
const FEN = '6k1/p4ppp/8/8/8/8/5PPP/3R2K1 b - - 0 1';

describe("a puzzle's RatingDeviation", () => {
  // The value is rounded to a multiple of 16 and held between 16 and 496: 75 / 16 = 4.69 gives 5,
  // so 80, while 3 would round to 0 and is raised to 16. Zero, empty and non-numeric cells all
  // read as 0, which means none.
  it.each([
    ['75', 80],
    ['74', 80],
    ['70', 64],
    ['3', 16],
    ['500', 496],
    ['9000', 496],
    ['0', undefined],
    ['', undefined],
    ['x', undefined],
  ])('%s is kept as %s', (cell, rd) => {
    const [p] = parsePuzzles(`${HEADER}\nid1,${FEN},a7a6 d1d8,1200,${cell},90,100,,,\n`, 'mateIn1');
    expect(p!.rd).toBe(rd);
    // The other fields are untouched by the bits beside them.
    expect(JSON.parse(JSON.stringify(p))).toMatchObject({
      id: 'id1',
      fen: FEN,
      moves: 'a7a6 d1d8',
      rating: 1200,
    });
  });

  it('is kept for a line that is not plain coordinate moves, and missing without the column', () => {
    // `R` is no file letter, so the line stays plain text; the deviation's bits must not depend on
    // the compact flag.
    const [odd] = parsePuzzles(`${HEADER}\nid2,${FEN},Rd8#,900,77,90,100,,,\n`, 'mateIn1');
    expect(odd!.rd).toBe(80);
    expect(odd!.moves).toBe('Rd8#');
    const [none] = parsePuzzles(`PuzzleId,FEN,Moves,Rating\nid3,${FEN},a7a6 d1d8,900\n`, 'mateIn1');
    expect(none!.rd).toBeUndefined();
  });

  it('travels in the JSON form', () => {
    const [p] = parsePuzzles(`${HEADER}\nid4,${FEN},a7a6 d1d8,1500,90,90,100,,,\n`, 'mateIn1');
    // Stringifying goes through `toJSON`, since the id, FEN, moves and `rd` are getters on the
    // prototype.
    expect(JSON.parse(JSON.stringify(p))).toEqual({
      id: 'id4',
      fen: FEN,
      moves: 'a7a6 d1d8',
      rating: 1500,
      cat: 'mateIn1',
      rd: 96,
    });
  });

  it("comes through the reading worker's slices", () => {
    const list = parsePuzzles(`${HEADER}\nid5,${FEN},a7a6 d1d8,1500,75,90,100,,,\n`, 'mateIn1');
    const out: Puzzle[] = [];
    decodeSlice(encodeSlice(list, 0, 1), 'mateIn1', out);
    expect(out[0]!.rd).toBe(80);
    expect(out[0]!.moves).toBe('a7a6 d1d8');
  });
});
