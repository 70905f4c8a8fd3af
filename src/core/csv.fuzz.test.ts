// Generated category files through the tokenizer and the puzzle reader: quotes in
// every position, CR/LF mixes, BOMs, huge fields and bytes that are not UTF-8. The
// reader must never throw, must never accept a puzzle without FEN and Moves, and
// its column-picking fast path must give what reading whole records gives.
import { describe, expect, it } from 'vitest';
import { CsvCursor, csvRows, headerIndexMap, pickIndex } from './csv.ts';
import { parsePuzzles } from './catalogue/puzzleReader.ts';
import type { Puzzle } from './types.ts';
import { seededRandom } from '../platform/clock.ts';

const RUNS = Number(process.env.VL_FUZZ_RUNS ?? 10_000);
const HEADER_NAMES = [
  'PuzzleId',
  'FEN',
  'Moves',
  'Rating',
  'Themes',
  'fen',
  ' moves ',
  'id',
  'puzzle_id',
  '',
];

function generator(seed: number) {
  const rnd = seededRandom(seed);
  const int = (n: number) => Math.floor(rnd() * n);
  const pick = <T>(xs: readonly T[]): T => xs[int(xs.length)]!;
  const atoms = [
    'a',
    'e2e4',
    ' ',
    '1500',
    '-3',
    '1e9',
    '"',
    '""',
    ',',
    '\n',
    '\r',
    '\r\n',
    '\n\r',
    '\ufeff',
    '\u2028',
    '\ud800',
    'é',
    '😀',
    '\ufffd',
    '8/8/8/8/8/8/8/K6k w - - 0 1',
  ];
  const field = (): string =>
    pick([
      () => '',
      () => pick(atoms) + pick(atoms),
      () => pick(['e2e4 e7e5', 'x', '1500', 'k7/8/8/8/8/8/8/7K w - - 0 1']),
      () => Array.from({ length: int(6) }, () => pick(atoms)).join(''),
      () => '"' + Array.from({ length: int(5) }, () => pick(atoms)).join('') + '"',
      () => pick(['x', '"', ',', '\n', '\r']).repeat(300),
      // Now and then one huge field, as a broken export might hold.
      () => (int(40) === 0 ? pick(['x', '""', 'e2e4 ']).repeat(60_000) : 'y'),
    ])();
  const header = (): string =>
    int(2) === 0
      ? 'PuzzleId,FEN,Moves,Rating,Themes'
      : Array.from({ length: 1 + int(6) }, () => pick(HEADER_NAMES))
          .map((h) => (int(5) === 0 ? `"${h}"` : h))
          .join(',');
  const eol = (): string => pick(['\n', '\r\n', '\r', '\n\n', '']);
  const text = (): string => {
    const rows = Array.from({ length: int(8) }, () =>
      Array.from({ length: int(7) }, field).join(pick([',', ',', ',"', '",'])),
    );
    const body = (int(4) === 0 ? '\ufeff' : '') + header() + eol() + rows.map((r) => r + eol()).join('');
    if (int(6) !== 0) return body;
    // Bytes as a broken file holds them: the text cut mid-character, or random bytes.
    const bytes = new TextEncoder().encode(body);
    const noisy = int(2) === 0 ? bytes.slice(0, int(bytes.length + 1)) : bytes;
    for (let i = 0; i < int(20); i++) noisy[int(noisy.length)] = int(256);
    return new TextDecoder('utf-8').decode(noisy);
  };
  return { text, int };
}

/** The puzzles of a file read through whole records, by the reader's column rules. */
function puzzlesByRows(text: string): Array<Pick<Puzzle, 'id' | 'fen' | 'moves' | 'rating'>> {
  const rows = [...csvRows(text)];
  const map = headerIndexMap(rows[0] ?? []);
  const fenCol = pickIndex(map, ['fen']);
  const movesCol = pickIndex(map, ['moves']);
  if (fenCol === undefined || movesCol === undefined) return [];
  const ratingCol = pickIndex(map, ['rating']);
  const idCol = pickIndex(map, ['puzzleid', 'puzzle_id', 'id']);
  const out: Array<Pick<Puzzle, 'id' | 'fen' | 'moves' | 'rating'>> = [];
  for (const row of rows.slice(1)) {
    const fen = (row[fenCol] ?? '').trim();
    const moves = (row[movesCol] ?? '').trim();
    if (!fen || !moves) continue;
    const id = (idCol === undefined ? '' : (row[idCol] ?? '')).trim() || `fork-${out.length + 1}`;
    const r = ratingCol === undefined ? 0 : Number((row[ratingCol] ?? '').trim());
    out.push({ id, fen, moves, rating: Number.isFinite(r) ? r : 0 });
  }
  return out;
}

describe('CSV reading over generated files', () => {
  it('never throws, accepts only puzzles with FEN and Moves, and picks what whole records hold', () => {
    const g = generator(2026);
    let accepted = 0;
    for (let run = 0; run < RUNS; run++) {
      const text = g.text();
      const ctx = `run ${run}: ${JSON.stringify(text.slice(0, 200))}`;
      let rows: string[][] = [];
      expect(() => (rows = [...csvRows(text)]), ctx).not.toThrow();

      // Column picking over the same text, for a random choice of columns.
      const cols = Array.from({ length: 1 + g.int(4) }, () => g.int(8) - 1);
      const cursor = new CsvCursor(text);
      const cells = cols.map(() => 'stale');
      const picked: string[][] = [];
      while (cursor.pick(cols, cells)) picked.push([...cells]);
      // Compared as JSON text: a quick equality for files of many thousand records.
      const wanted = rows.map((r) => cols.map((c) => (c >= 0 ? (r[c] ?? '') : '')));
      if (JSON.stringify(picked) !== JSON.stringify(wanted)) expect(picked, ctx).toEqual(wanted);

      let list: Puzzle[] = [];
      expect(() => (list = parsePuzzles(text, 'fork')), ctx).not.toThrow();
      const bad = list.find((p) => !p.fen.trim() || !p.moves.trim() || !Number.isFinite(p.rating));
      expect(bad, ctx).toBeUndefined();
      accepted += list.length;
      const read = list.map(({ id, fen, moves, rating }) => ({ id, fen, moves, rating }));
      const byRows = puzzlesByRows(text);
      if (JSON.stringify(read) !== JSON.stringify(byRows)) expect(read, ctx).toEqual(byRows);
    }
    // The generated files do reach the reader's accepting path.
    expect(accepted).toBeGreaterThan(RUNS / 10);
  });
});
