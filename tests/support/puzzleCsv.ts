// Category files in the shipped CSV format, written from Puzzles (tests only).
import type { Puzzle } from '../../src/core/types.ts';

const HEADER = 'PuzzleId,FEN,Moves,Rating,RatingDeviation,Popularity,NbPlays,Themes,GameUrl,OpeningTags';

export function csvText(rows: readonly Puzzle[]): string {
  return [HEADER, ...rows.map((r) => `${r.id},${r.fen},${r.moves},${r.rating},0,0,0,,,`)].join('\n') + '\n';
}
