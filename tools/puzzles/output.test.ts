/*
 * Checks the text, counts and file placement produced by the output module. The pure functions are
 * called directly with made-up results, then writeOutputs runs against a fresh temporary folder
 * and the files are read back from disk. The made-up results pair a list of counts with CATEGORIES
 * by index, so the order of that list decides which file a number belongs to.
 */
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CATEGORIES } from './categories.ts';
import { buildMeta, categoryFileText, metaPathFor, writeOutputs } from './output.ts';
import type { CategoryResult } from './select.ts';

const HEADER = 'PuzzleId,FEN,Moves,Rating,RatingDeviation,Popularity,NbPlays,Themes,GameUrl,OpeningTags';

/**
 * A position missing from counts gives that category no lines, and the index k makes the ids
 * unique within a category.
 */
function results(counts: number[]): CategoryResult[] {
  return CATEGORIES.map((def, i) => ({
    def,
    cap: def.cap,
    lines: Array.from({ length: counts[i] ?? 0 }, (_, k) => `${def.key}-${k},fen,e2e4 e7e5,1,2,3,4,t,,`),
  }));
}

describe('category file text', () => {
  it('is the fixed header and one LF-ended line per row', () => {
    expect(categoryFileText(['a,b', 'c,d'])).toBe(`${HEADER}\na,b\nc,d\n`);
    expect(categoryFileText([])).toBe(`${HEADER}\n`);
  });
});

describe('counts file', () => {
  it('sums what was written and lists every file in category order', () => {
    const counts = [5, 4, 3, 2, 1, 0, 6, 7, 8, 9, 10, 11];
    const meta = buildMeta(results(counts), new Date(Date.UTC(2025, 0, 2, 3, 4, 5)));
    expect(meta).toEqual({
      total: 66,
      totalAll: 66,
      totalPuzzles: 66,
      byFile: Object.fromEntries(CATEGORIES.map((c, i) => [c.file, counts[i]])),
      updatedAt: '2025-01-02T03:04:05.000Z',
      sample: false,
    });
    // toEqual ignores key order in objects, so the order of byFile needs its own comparison.
    expect(Object.keys(meta.byFile)).toEqual(CATEGORIES.map((c) => c.file));
  });

  it('sits beside the folder of category files', () => {
    expect(metaPathFor('/x/public/puzzles')).toBe('/x/public/puzzles_meta.json');
  });
});

describe('writeOutputs', () => {
  it('writes the twelve files and the counts file, leaving no temporary files', async () => {
    const root = mkdtempSync(join(tmpdir(), 'velmora-out-'));
    // The folder does not exist yet; writeOutputs has to create it. Nesting it under root makes
    // the counts file land in root.
    const outDir = join(root, 'puzzles');
    const counts = [2, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 3];
    await writeOutputs(results(counts), outDir, new Date(0));
    // An exact listing also catches a leftover .tmp- file, which would appear as an extra name.
    expect(readdirSync(outDir).sort()).toEqual(CATEGORIES.map((c) => c.file).sort());
    expect(readdirSync(root).sort()).toEqual(['puzzles', 'puzzles_meta.json']);
    expect(readFileSync(join(outDir, 'velmora_mateIn1_25707.csv'), 'utf8')).toBe(
      `${HEADER}\nmateIn1-0,fen,e2e4 e7e5,1,2,3,4,t,,\nmateIn1-1,fen,e2e4 e7e5,1,2,3,4,t,,\n`,
    );
    const meta = JSON.parse(readFileSync(join(root, 'puzzles_meta.json'), 'utf8'));
    expect(meta.total).toBe(6);
    expect(meta.byFile['lichess_db_puzzle_zavlechenie_30k.csv']).toBe(3);
  });
});
