// Category file → Puzzle records: our reader against papaparse and udsv, on the
// largest file in public/puzzles/ (VL_BENCH_CSV=path picks another file).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import Papa from 'papaparse';
import { inferSchema, initParser } from 'udsv';
import { parsePuzzles, ratingValue } from '../src/core/catalogue/puzzleReader.ts';
import { headerIndexMap, pickIndex } from '../src/core/csv.ts';
import type { CategoryKey, Puzzle } from '../src/core/types.ts';
import type { Row } from './table.ts';

/**
 * Seven timed rounds, an odd number, so the median is one real sample with three on each side. The
 * warm-up round comes on top of these.
 */
const RUNS = 7;
const CAT: CategoryKey = 'fork';

/**
 * Gives null both when the folder cannot be read and when it holds no .csv file, so run() needs a
 * single check for having nothing to measure.
 */
function largestCategoryFile(): string | null {
  const dir = join(process.cwd(), 'public', 'puzzles');
  let best: string | null = null;
  // Starts below zero so that even an empty file of 0 bytes is taken; with the strict comparison
  // below, the first of several equally large files wins.
  let bestSize = -1;
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return null;
  }
  for (const name of names) {
    if (!name.endsWith('.csv')) continue;
    const size = statSync(join(dir, name)).size;
    if (size > bestSize) {
      best = join(dir, name);
      bestSize = size;
    }
  }
  return best;
}

/** The same record rules as the app, applied to rows that another parser produced. */
function toPuzzles(header: readonly string[], rows: readonly string[][], from: number): Puzzle[] {
  // Columns are found by header name, not by position, and the id column may go by any of three
  // names.
  const map = headerIndexMap(header);
  const fenCol = pickIndex(map, ['fen']);
  const movesCol = pickIndex(map, ['moves']);
  if (fenCol === undefined || movesCol === undefined) return [];
  const ratingCol = pickIndex(map, ['rating']);
  const idCol = pickIndex(map, ['puzzleid', 'puzzle_id', 'id']);
  const out: Puzzle[] = [];
  // The caller says where the data starts: papaparse leaves the header in its rows, so it passes
  // 1, while the udsv rows come without it, so it passes 0.
  for (let r = from; r < rows.length; r++) {
    const row = rows[r]!;
    const fen = (row[fenCol] ?? '').trim();
    if (!fen) continue;
    const moves = (row[movesCol] ?? '').trim();
    if (!moves) continue;
    const rating = ratingCol === undefined ? 0 : ratingValue(row[ratingCol] ?? '');
    // The fallback covers a missing id column as well as a blank cell. It counts the records kept,
    // not the rows read: if the first row is dropped for a blank FEN and the second has no id, the
    // second becomes fork-1.
    const id = (idCol === undefined ? '' : (row[idCol] ?? '').trim()) || CAT + '-' + (out.length + 1);
    out.push({ id, fen, moves, rating, cat: CAT });
  }
  return out;
}

function viaPapaparse(text: string): Puzzle[] {
  // A newline at the end of the file can leave a last row with one empty cell; toPuzzles drops it
  // because its FEN or moves come out blank.
  const rows = Papa.parse<string[]>(text, { header: false }).data;
  return toPuzzles(rows[0] ?? [], rows, 1);
}

function viaUdsv(text: string): Puzzle[] {
  // The schema is inferred inside the timed function, so its cost counts towards udsv's figure, as
  // does the conversion to records for both peers.
  const schema = inferSchema(text);
  const rows = initParser(schema).stringArrs(text);
  return toPuzzles(
    schema.cols.map((c) => c.name),
    rows,
    0,
  );
}

function viaOurs(text: string): Puzzle[] {
  return parsePuzzles(text, CAT);
}

/**
 * Sorts a copy, leaving the caller's samples in order, and compares as numbers because the default
 * sort compares as text. The list must not be empty.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

// A collection before each timed run, so that no parser pays for another's garbage.
setFlagsFromString('--expose-gc');
/**
 * The flag reaches only contexts created after it is set, so gc is fetched from a new context; the
 * two statements cannot change places.
 */
const collect = runInNewContext('gc') as () => void;

interface Result {
  ms: number;
  records: number;
}

/** Runs the parsers in turn (one warm-up round first) and gives each one's median. */
function measure(parsers: ReadonlyArray<(text: string) => Puzzle[]>, text: string): Result[] {
  const times = parsers.map((): number[] => []);
  const records = parsers.map(() => 0);
  // Eight rounds for RUNS = 7: round 0 warms up the code and its time is thrown away. Taking the
  // parsers in turn, rather than seven runs of one and then the next, spreads any drift in the
  // machine's speed over all three.
  for (let round = 0; round <= RUNS; round++) {
    parsers.forEach((parse, k) => {
      collect();
      const t0 = performance.now();
      records[k] = parse(text).length;
      if (round > 0) times[k]!.push(performance.now() - t0);
    });
  }
  return parsers.map((_, k) => ({ ms: median(times[k]!), records: records[k]! }));
}

/**
 * Order matters: records are compared index by index, so the same puzzles in another sequence
 * count as different. The category is not compared.
 */
function sameRecords(a: Puzzle[], b: Puzzle[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((p, i) => {
    const q = b[i]!;
    return p.id === q.id && p.fen === q.fen && p.moves === q.moves && p.rating === q.rating;
  });
}

export async function run(): Promise<Row[]> {
  // An empty variable counts as unset here and falls back to the search.
  const file = process.env.VL_BENCH_CSV || largestCategoryFile();
  if (!file) {
    console.log('no category files in public/puzzles/ (npm run puzzles builds them)');
    return [];
  }
  const text = readFileSync(file, 'utf8');
  console.log(`${basename(file)}: ${(text.length / 1048576).toFixed(2)} MiB, median of ${RUNS} runs`);

  // An untimed check before the measurement: speeds are comparable only if all three readers do
  // the same work. A difference is reported, but the benchmark goes on.
  const ours = viaOurs(text);
  for (const [name, other] of [
    ['papaparse', viaPapaparse(text)],
    ['udsv', viaUdsv(text)],
  ] as const) {
    if (!sameRecords(ours, other)) console.log(`WARNING: ${name} gives different records`);
  }

  const names = ['ours', 'papaparse', 'udsv'];
  const [o, p, u] = measure([viaOurs, viaPapaparse, viaUdsv], text) as [Result, Result, Result];
  // Records per second from milliseconds: 100,000 records in 250 ms give 100,000 / 0.25 = 400,000.
  const rate = (r: Result): number => r.records / (r.ms / 1000);
  [o, p, u].forEach((r, k) => {
    const perSec = Math.round(rate(r)).toLocaleString('en-US');
    console.log(
      `${names[k]!.padEnd(10)} ${r.ms.toFixed(1).padStart(7)} ms  ${perSec.padStart(11)} records/s`,
    );
  });
  // Ratios of speed, not of time, so above 1 means ours is faster: 400,000 against 200,000
  // records/s prints 2.00x.
  console.log(
    `ours/papaparse ${(rate(o) / rate(p)).toFixed(2)}x   ours/udsv ${(rate(o) / rate(u)).toFixed(2)}x`,
  );
  const g = `CSV reader, ${basename(file)} in Node (median of ${RUNS})`;
  const rows: Row[] = [o, p, u].map((r, k) => ({
    group: g,
    figure: names[k]!,
    value: `${r.ms.toFixed(1)} ms, ${Math.round(rate(r)).toLocaleString('en-US')} records/s`,
  }));
  rows.push({ group: g, figure: 'ours / papaparse (speed)', value: `${(rate(o) / rate(p)).toFixed(2)}×` });
  rows.push({ group: g, figure: 'ours / udsv (speed)', value: `${(rate(o) / rate(u)).toFixed(2)}×` });
  return rows;
}
