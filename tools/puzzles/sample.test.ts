/*
 * Checks that the cut sample can stand in for the source it came from. The small fixture is cut
 * and selected again in memory, the compression is taken through a round trip, and the committed
 * sample is read through the normal source reader and counted per category. The compression tests
 * need the zstd program and are skipped where it cannot be run.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { CATEGORIES } from './categories.ts';
import { csvRecords } from './csv.ts';
import { SAMPLE_FILE } from './origin.ts';
import { cutSample, SAMPLE_PER_CATEGORY, sampleText } from './sample.ts';
import { selectPuzzles } from './select.ts';
import { decodeSource, readSource } from './source.ts';
import { zstdCompress } from './zstdCompress.ts';

const FIXTURE = readFileSync(new URL('../fixtures/puzzles_small.csv', import.meta.url), 'utf8');
const COMMITTED = fileURLToPath(new URL(`../../${SAMPLE_FILE}`, import.meta.url));

/**
 * execFileSync throws when the program is missing or exits with an error, and both count as not
 * available.
 */
function hasZstd(): boolean {
  try {
    execFileSync('zstd', ['--version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/**
 * Joins the bytes before decoding, because a multi-byte character may be split between two chunks.
 */
async function text(chunks: AsyncIterable<Uint8Array>): Promise<string> {
  const parts: Uint8Array[] = [];
  for await (const c of chunks) parts.push(c);
  return Buffer.concat(parts).toString('utf8');
}

describe('cutSample', () => {
  it.each([1, 2])(
    'with %i per category, a build from the sample picks what a build from the source picks',
    async (n) => {
      const cut = await cutSample([FIXTURE], { perCategory: n });
      const caps = Object.fromEntries(CATEGORIES.map((c) => [c.key, n]));
      const fromSource = await selectPuzzles([FIXTURE], { caps });
      const fromSample = await selectPuzzles([sampleText(cut)], { caps });
      // The sample also holds rows picked for other categories, but those ranked below the first n
      // here already, so the same cap must give the same lines.
      expect(fromSample.categories).toEqual(fromSource.categories);
      expect(cut.picked.map((p) => p.count)).toEqual(fromSource.categories.map((c) => c.lines.length));
    },
  );

  it('keeps the header and whole rows as in the source, each puzzle once, in PuzzleId order', async () => {
    const cut = await cutSample([FIXTURE], { perCategory: 5 });
    const sourceLines = FIXTURE.trimEnd().split('\n');
    expect(sampleText(cut).split('\n')[0]).toBe(sourceLines[0]);
    for (const line of cut.lines) expect(sourceLines).toContain(line);
    const ids = cut.lines.map((l) => csvRecords(l)[0]?.[0]);
    // Comparing with a de-duplicated, sorted copy proves uniqueness and order in one step: a
    // repeated id would make the lengths differ.
    expect(ids).toEqual([...new Set(ids)].sort());
    // The quoted row keeps its quotes, and its cells are untrimmed source cells.
    expect(cut.lines.some((l) => l.includes('"Test ""Quoted"" Opening"'))).toBe(true);
  });
});

describe.skipIf(!hasZstd())('sample compression', () => {
  it('gives the same bytes twice, and fzstd reads them back to the text', async () => {
    const sample = sampleText(await cutSample([FIXTURE]));
    const packed = await zstdCompress(sample);
    expect(await zstdCompress(sample)).toEqual(packed);
    // decodeSource reads an async stream, so the packed bytes are wrapped as a single chunk.
    async function* bytes(): AsyncGenerator<Uint8Array> {
      yield packed;
    }
    expect(await text(decodeSource(bytes()))).toBe(sample);
  });
});

describe('the committed sample', () => {
  it(`is a Lichess CSV holding at least ${SAMPLE_PER_CATEGORY} puzzles of every category`, async () => {
    const records = csvRecords(await text(readSource(COMMITTED)));
    expect(records[0]?.join(',')).toBe(
      'PuzzleId,FEN,Moves,Rating,RatingDeviation,Popularity,NbPlays,Themes,GameUrl,OpeningTags',
    );
    for (const c of CATEGORIES) {
      // Column 7 is Themes in the header checked above. Splitting on spaces matches whole tags, so
      // a tag that merely contains the theme's name is not counted.
      const count = records.filter((r) => (r[7] ?? '').split(' ').includes(c.theme)).length;
      expect(count, c.key).toBeGreaterThanOrEqual(SAMPLE_PER_CATEGORY);
    }
  });
});
