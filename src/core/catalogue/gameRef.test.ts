/*
 * Checks that a puzzle's source game survives being shortened and restored. Addresses first go
 * straight through the compact and expand pair, then inside stored Puzzles that are encoded as a
 * slice and decoded again, as between worker and page, and last through the CSV reader.
 */
import { describe, expect, it } from 'vitest';
import { compactGame, expandGame, keptGameUrl } from './gameRef.ts';
import { storedPuzzle } from './packedLine.ts';
import { decodeSlice, encodeSlice } from './recordSlices.ts';
import { parsePuzzles } from './puzzleReader.ts';
import type { Puzzle } from '../types.ts';

const FEN = '6k1/p4ppp/8/8/8/8/5PPP/3R2K1 b - - 0 1';

describe('the source game kept small', () => {
  it.each([
    ['https://lichess.org/LMlEfBLH#31', 'LMlEfBLH31'],
    ['https://lichess.org/R0xx1bcg/black#56', 'R0xx1bcgb56'],
    ['https://lichess.org/R0xx1bcg', 'R0xx1bcg'],
    ['  https://lichess.org/R0xx1bcg/black  ', 'R0xx1bcgb'],
    ['http://example.com/game?id=1', '~http://example.com/game?id=1'],
    ['', ''],
    ['has a space', ''],
    ['https://x.example/' + 'a'.repeat(500), ''],
  ])('%s is kept as %s and given back as it was', (url, code) => {
    expect(compactGame(url)).toBe(code);
    // Outer spaces are not restored, and an address refused for an inner space or for passing 400
    // characters comes back empty.
    expect(expandGame(code)).toBe(code ? url.trim() : '');
    expect(keptGameUrl(url)).toBe(code ? url.trim() : '');
  });

  it('a stored Puzzle gives back its line and its game, the line packed or as text, across a read elsewhere', () => {
    const codes: number[] = [];
    // `a7a6 d1d8` packs to four characters; `Rd8#` and the mark are not coordinate moves, so those
    // lines stay text. A line holding the mark gets a closing one even without a game, because the
    // last mark is read as the line's end.
    const cases: Array<[string, string]> = [
      ['a7a6 d1d8', 'https://lichess.org/abcdEFGH/black#12'],
      ['a7a6 d1d8', ''],
      ['a7a6 Rd8#', 'https://lichess.org/abcdEFGH'],
      // A line kept as text that holds the game's mark itself.
      ['a7a6 \u0001 d1d8', ''],
      ['a7a6 \u0001 d1d8', 'https://lichess.org/abcdEFGH#3'],
    ];
    for (const [moves, url] of cases) {
      const p = storedPuzzle('id1', FEN, moves, 900, 'mateIn1', codes, 80, url);
      const [back] = ((): Puzzle[] => {
        const out: Puzzle[] = [];
        decodeSlice(encodeSlice([p], 0, 1), 'mateIn1', out);
        return out;
      })();
      for (const q of [p, back!]) {
        expect(q.moves).toBe(moves);
        expect(q.gameUrl).toBe(url || undefined);
        expect(q.fen).toBe(FEN);
        expect(q.id).toBe('id1');
      }
    }
  });

  it('the reader keeps the GameUrl column', () => {
    const text =
      'PuzzleId,FEN,Moves,Rating,RatingDeviation,Popularity,NbPlays,Themes,GameUrl,OpeningTags\n' +
      `a,${FEN},a7a6 d1d8,900,80,90,100,mate,https://lichess.org/abcdEFGH#3,\n` +
      `b,${FEN},a7a6 d1d8,900,80,90,100,mate,,\n`;
    const [a, b] = parsePuzzles(text, 'mateIn1');
    expect(a!.gameUrl).toBe('https://lichess.org/abcdEFGH#3');
    expect(b!.gameUrl).toBeUndefined();
    // The game is a prototype getter, which JSON.stringify skips, so it appears here only through
    // the Puzzle's toJSON.
    expect(JSON.parse(JSON.stringify(a))).toMatchObject({ gameUrl: 'https://lichess.org/abcdEFGH#3' });
  });
});
