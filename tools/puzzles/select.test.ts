/*
 * Runs selectPuzzles on small CSV texts and checks which rows end up in which category, in what
 * order, and how the others are counted. The fixture file covers the whole path, while rows built
 * by the csv helper isolate one rule at a time. Several tests repeat a selection with other
 * chunking, batch sizes or worker threads and demand the same result, because those settings may
 * change the speed but not the picks.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CATEGORIES } from './categories.ts';
import { csvRecords } from './csv.ts';
import { REJECT_REASONS, selectPuzzles, type RejectReason, type SelectOptions } from './select.ts';
import { workerValidator } from './validator.ts';

const FIXTURE = readFileSync(new URL('../fixtures/puzzles_small.csv', import.meta.url), 'utf8');
const HEADER = 'PuzzleId,FEN,Moves,Rating,RatingDeviation,Popularity,NbPlays,Themes,GameUrl,OpeningTags';
/**
 * The starting position, in which the default moves e2e4 e7e5 are legal but do not mate.
 */
const START = 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1';
/**
 * Black is to move: after g8f6 the queen takes on f7 with mate. The two half-moves therefore form
 * a mate in 1.
 */
const SCHOLAR = 'r1bqkbnr/pppp1ppp/2n5/4p2Q/2B1P3/8/PPPP1PPP/RNB1K1NR b KQkq - 3 3';

interface RowInput {
  id: string;
  themes: string;
  fen?: string;
  moves?: string;
  popularity?: string;
  plays?: string;
}

/**
 * Cells are joined without quoting, so a value given here must not contain a comma or a quote.
 * Omitted fields get values that pass the checks, which leaves the field under test as the only
 * cause of a rejection.
 */
function csv(rows: RowInput[]): string {
  const lines = rows.map((r) =>
    [
      r.id,
      r.fen ?? START,
      r.moves ?? 'e2e4 e7e5',
      '1500',
      '75',
      r.popularity ?? '50',
      r.plays ?? '100',
      r.themes,
      '',
      '',
    ].join(','),
  );
  return [HEADER, ...lines].join('\n') + '\n';
}

async function select(text: string, options: SelectOptions = {}) {
  return selectPuzzles([text], options);
}

/** PuzzleIds per category key. */
function idsByCategory(result: Awaited<ReturnType<typeof select>>): Record<string, string[]> {
  // The id is the first cell of an output line, whatever the column order of the source. The order
  // of ids is kept, so callers can check ranking too.
  return Object.fromEntries(
    result.categories.map((c) => [c.def.key, c.lines.map((l) => csvRecords(l)[0]?.[0] ?? '')]),
  );
}

const NO_REJECTS = Object.fromEntries(REJECT_REASONS.map((r) => [r, 0]));

describe('selectPuzzles on the fixture', () => {
  it('fills every category from its theme tag, a row entering each of its categories', async () => {
    const result = await select(FIXTURE);
    expect(idsByCategory(result)).toEqual({
      mateIn1: ['A0005', 'A0001'],
      mateIn2: ['A0002'],
      mateIn3: ['A0003'],
      mateIn4: ['A0004'],
      doubleCheck: ['A0010'],
      deflection: ['A0009'],
      interference: ['A0009'],
      xray: ['A0006'],
      pin: ['A0007'],
      zugzwang: ['A0010'],
      fork: ['A0005'],
      decoy: ['A0005'],
    });
    // One of the 17 rows carries no wanted theme, so it is read but is not a candidate.
    expect(result.rowsRead).toBe(17);
    expect(result.candidates).toBe(16);
  });

  it('counts each kind of rejected row', async () => {
    const { rejected } = await select(FIXTURE);
    // The expected value is built from REJECT_REASONS, so a new reason also needs a fixture row
    // that triggers it exactly once.
    expect(rejected).toEqual(Object.fromEntries(REJECT_REASONS.map((r) => [r, 1])));
  });

  it('writes rows in the output column order, re-quoting only where needed', async () => {
    const pin = (await select(FIXTURE)).categories.find((c) => c.def.key === 'pin');
    // The URL contains a comma and the opening contains quotes, so these two cells stay quoted,
    // with inner quotes doubled. The remaining cells are written bare.
    expect(pin?.lines).toEqual([
      'A0007,8/P5k1/8/8/8/8/6K1/8 b - - 0 1,g7f7 a7a8q,1200,79,70,400,endgame pin promotion short,' +
        '"https://example.org/game/fixture7?a=1,2","Test ""Quoted"" Opening"',
    ]);
  });

  it('reads a CRLF file with a byte-order mark, in any chunking, like the plain file', async () => {
    const plain = await select(FIXTURE);
    const crlf = '\uFEFF' + FIXTURE.replace(/\n/g, '\r\n');
    // Seven-character pieces cut through cells and may part a carriage return from its line feed,
    // so the reader has to carry its state from one chunk to the next.
    const pieces = crlf.match(/[\s\S]{1,7}/g) ?? [];
    expect(await selectPuzzles(pieces)).toEqual(plain);
    // The same text as bytes, where the byte-order mark takes three bytes. subarray stops at the
    // end of the data, so the last chunk may be shorter than five.
    const bytes = new TextEncoder().encode(crlf);
    const byteChunks = Array.from({ length: Math.ceil(bytes.length / 5) }, (_, i) =>
      bytes.subarray(5 * i, 5 * i + 5),
    );
    expect(await selectPuzzles(byteChunks)).toEqual(plain);
  });

  it('gives the same result when the lines are checked on worker threads', async () => {
    const validator = workerValidator(2);
    try {
      const pooled = await select(FIXTURE, { validator, batchSize: 3, pipelineDepth: 2 });
      // Both runs use the same batch size and depth, so the validator is the only difference. The
      // whole result is compared, counters included.
      expect(pooled).toEqual(await select(FIXTURE, { batchSize: 3, pipelineDepth: 2 }));
    } finally {
      // Closed even when the comparison fails, so that the worker threads do not outlive the test.
      await validator.close();
    }
  });
});

describe('row checks', () => {
  it.each<[string, RowInput, RejectReason | null]>([
    ['a good tactical row', { id: 'R1', themes: 'fork' }, null],
    ['an empty FEN', { id: 'R1', themes: 'fork', fen: '' }, 'missing_field'],
    ['empty Moves', { id: 'R1', themes: 'fork', moves: '' }, 'missing_field'],
    ['an empty PuzzleId', { id: '', themes: 'fork' }, 'missing_field'],
    ['one move', { id: 'R1', themes: 'fork', moves: 'e2e4' }, 'too_short'],
    ['an odd count', { id: 'R1', themes: 'fork', moves: 'e2e4 e7e5 g1f3' }, 'odd_count'],
    ['a broken FEN', { id: 'R1', themes: 'fork', fen: 'xyz w - - 0 1' }, 'bad_fen'],
    ['an illegal move', { id: 'R1', themes: 'fork', moves: 'e2e4 e7e4' }, 'illegal_move'],
    ['a mate tag on a line that does not mate', { id: 'R1', themes: 'mateIn1' }, 'not_mate'],
    [
      'a mate line of the wrong length',
      { id: 'R1', themes: 'mateIn2', fen: SCHOLAR, moves: 'g8f6 h5f7' },
      'wrong_length',
    ],
    ['a mate in 1', { id: 'R1', themes: 'mateIn1', fen: SCHOLAR, moves: 'g8f6 h5f7' }, null],
  ])('%s', async (_name, row, reason) => {
    const result = await select(csv([row]));
    // Comparing the full table of reasons also shows that a bad row is counted under one reason
    // only, not under a second one as well.
    expect(result.rejected).toEqual(reason ? { ...NO_REJECTS, [reason]: 1 } : NO_REJECTS);
    const kept = result.categories.reduce((n, c) => n + c.lines.length, 0);
    // Each row here has a single theme, so a good one is kept exactly once.
    expect(kept).toBe(reason ? 0 : 1);
  });

  it('drops a row only from the mate category it fails, keeping it in its other themes', async () => {
    const result = await select(csv([{ id: 'R1', themes: 'mateIn1 fork attraction' }]));
    // The line does not mate, so mateIn1 stays empty, while the same row still counts as a fork
    // and, through its attraction tag, as a decoy.
    expect(idsByCategory(result)).toMatchObject({ mateIn1: [], fork: ['R1'], decoy: ['R1'] });
    expect(result.rejected.not_mate).toBe(1);
  });

  it('ignores rows without a wanted theme, checking nothing about them', async () => {
    // The FEN and the moves are both unusable, so a reject count of zero shows that the theme
    // filter comes before the row checks.
    const result = await select(csv([{ id: 'R1', themes: 'crushing endgame', fen: 'garbage', moves: 'x' }]));
    expect(result).toMatchObject({ rowsRead: 1, candidates: 0, checked: 0, rejected: NO_REJECTS });
  });

  it('takes themes by exact tag: xRayAttack fills xray, attraction fills decoy', async () => {
    const result = await select(
      csv([
        { id: 'X1', themes: 'xRayAttack' },
        { id: 'D1', themes: 'attraction' },
        { id: 'N1', themes: 'xray decoy Fork' },
      ]),
    );
    // N1 uses category keys and a wrong capital instead of the source's tags, so it must appear in
    // none of these three lists.
    expect(idsByCategory(result)).toMatchObject({ xray: ['X1'], decoy: ['D1'], fork: [] });
  });
});

describe('order and cap', () => {
  const rows: RowInput[] = [
    { id: 'F01', themes: 'fork', popularity: '80', plays: '500' },
    { id: 'F02', themes: 'fork', popularity: '', plays: '9999' },
    { id: 'F03', themes: 'fork', popularity: '80', plays: '700' },
    { id: 'F04', themes: 'fork', popularity: '-20', plays: '' },
    { id: 'F00', themes: 'fork', popularity: '80', plays: '700' },
    { id: 'F05', themes: 'fork', popularity: '95', plays: '1' },
    { id: 'F06', themes: 'fork', popularity: '-20', plays: '3' },
    { id: 'F07', themes: 'fork', popularity: 'n/a', plays: '5' },
  ];
  // F05 leads with 95. F00 and F03 tie on 80 and 700, so the id decides, and F01 follows with 500
  // plays. F06 beats F04 because empty plays rank below 3. F02 and F07 come last: a missing
  // popularity ranks even below -20, so it cannot be treated as zero, and 9999 plays do not help
  // F02 past F04.
  const best = ['F05', 'F00', 'F03', 'F01', 'F06', 'F04', 'F02', 'F07'];

  it('orders by Popularity desc, NbPlays desc, PuzzleId asc; empty or non-numeric counts lowest', async () => {
    expect(idsByCategory(await select(csv(rows))).fork).toEqual(best);
  });

  // The caps include none at all, exactly the 8 rows present, and more than there are; slice past
  // the end simply returns the full list.
  it.each([0, 1, 3, 7, 8, 20])('keeps the best rows up to a cap of %i', async (cap) => {
    const result = await select(csv(rows), { caps: { fork: cap } });
    expect(idsByCategory(result).fork).toEqual(best.slice(0, cap));
    expect(result.categories.find((c) => c.def.key === 'fork')?.cap).toBe(cap);
  });

  it('skipping rows that cannot make the cap leaves the result unchanged', async () => {
    // Many rows, bad ones among them, tiny batches: the cut-off rises while reading.
    const many: RowInput[] = Array.from({ length: 300 }, (_, i) => ({
      id: `P${String(i).padStart(3, '0')}`,
      themes: i % 3 === 0 ? 'pin fork' : 'pin',
      popularity: String((i * 37) % 101),
      plays: String((i * 11) % 7),
      moves: i % 10 === 0 ? 'e2e4 e7e4' : 'e2e4 e7e5',
    }));
    // Every tenth row is illegal, leaving 270 good rows for pin and 90 for fork, well above the
    // caps of 25 and 10. Popularity values repeat after 101 rows, so NbPlays has to settle ties.
    const text = csv(many);
    // A batch of a million takes in all 300 rows at once, which gives the result the small batches
    // are measured against.
    const reference = await select(text, { caps: { pin: 25, fork: 10 }, batchSize: 1_000_000 });
    for (const [batchSize, pipelineDepth] of [
      [1, 0],
      [4, 1],
      [16, 3],
    ] as const) {
      const result = await select(text, { caps: { pin: 25, fork: 10 }, batchSize, pipelineDepth });
      // Only the categories are compared, because counters such as belowCap depend on how the rows
      // were batched.
      expect(result.categories).toEqual(reference.categories);
      // Without this check the test could pass with no row skipped, and would then prove nothing
      // about skipping.
      expect(result.belowCap).toBeGreaterThan(0);
    }
  });
});

describe('header', () => {
  it('finds columns by name in any order and case, with puzzle_id for the id', async () => {
    const text = `themes,MOVES,puzzle_id,Fen,popularity\nfork,e2e4 e7e5,Q1,${START},10\n`;
    const fork = (await select(text)).categories.find((c) => c.def.key === 'fork');
    // The output has its own fixed column order. Columns the source lacks, here Rating,
    // RatingDeviation, NbPlays, GameUrl and OpeningTags, become empty cells instead of shifting
    // the others.
    expect(fork?.lines).toEqual([`Q1,${START},e2e4 e7e5,,,10,,fork,,`]);
  });

  it.each([
    ['PuzzleId,FEN,Moves,Rating', /Themes/],
    ['PuzzleId,Moves,Themes', /FEN/],
    ['FEN,Moves,Themes', /PuzzleId/],
  ])('refuses a header %j without a needed column', async (header, message) => {
    // There are no data rows, so the header alone must cause the error, and the message has to
    // name the lacking column.
    await expect(select(`${header}\n`)).rejects.toThrow(message);
  });

  it('refuses an empty source', async () => {
    await expect(select('')).rejects.toThrow(/empty/);
  });
});

it('covers the twelve categories in the app order', () => {
  // The order is part of the contract: the progress line, for one, pairs its fill numbers with
  // categories by index.
  expect(CATEGORIES.map((c) => c.key)).toEqual([
    'mateIn1',
    'mateIn2',
    'mateIn3',
    'mateIn4',
    'doubleCheck',
    'deflection',
    'interference',
    'xray',
    'pin',
    'zugzwang',
    'fork',
    'decoy',
  ]);
});
