// The start file read elsewhere (a worker) and handed over in slices: records found in
// the bytes, the first pick, the slices, and what the flow does before the file is whole.
import { describe, expect, it, vi } from 'vitest';
import type { CategoryKey, Puzzle } from '../../src/core/types.ts';
import { columnsOf, pickRecord, recordStarts } from '../../src/core/catalogue/recordScan.ts';
import {
  decodeSlice,
  encodeSlice,
  type SliceMessage,
  type SliceSource,
} from '../../src/core/catalogue/recordSlices.ts';
import { createCatalogue, type Catalogue } from '../../src/core/catalogue/catalogue.ts';
import { parsePuzzles } from '../../src/core/catalogue/puzzleReader.ts';
import { createPlayState } from '../../src/core/playState.ts';
import { createFilter } from '../../src/core/filter.ts';
import { createSolveFlow } from '../../src/core/flow/solveFlow.ts';
import { makeAssetResponse } from '../../src/platform/assetFetch.ts';
import { later, sleep } from '../../src/platform/clock.ts';

const HEADER = 'PuzzleId,FEN,Moves,Rating,RatingDeviation,Popularity,NbPlays,Themes,GameUrl,OpeningTags';
const FEN = '4k3/8/8/8/8/8/4P3/4K3 w - - 0 1';
/**
 * Fills the ten columns in HEADER's order, with the last two left empty. Two calls with the same
 * moves and rating differ only in the id, so an id is enough to tell which record came back.
 */
const row = (id: string, moves = 'e2e4 e8e7', rating = 1500) =>
  `${id},${FEN},${moves},${rating},80,90,100,mate,,`;
const bytesOf = (text: string) => new TextEncoder().encode(text);
/**
 * Record k runs from starts[k] up to starts[k + 1], so n records need n + 1 offsets, the last
 * being the end of the bytes. A header-only file has one offset and yields an empty list. Each cut
 * keeps its own line end, which is why the expected strings below carry theirs.
 */
const cellsAt = (bytes: Uint8Array, starts: Uint32Array) =>
  Array.from({ length: starts.length - 1 }, (_, k) =>
    new TextDecoder().decode(bytes.subarray(starts[k], starts[k + 1])),
  );

describe('records found in the bytes', () => {
  it.each([
    ['LF, last line without one', `${HEADER}\n${row('a')}\n${row('b')}`, [`${row('a')}\n`, row('b')]],
    ['a line end at the very end starts no record', `${HEADER}\n${row('a')}\n`, [`${row('a')}\n`]],
    [
      'CRLF and a byte-order mark',
      `\uFEFF${HEADER}\r\n${row('a')}\r\n${row('b')}\r\n`,
      [`${row('a')}\r\n`, `${row('b')}\r\n`],
    ],
    [
      'a quoted field holding a line end and a doubled quote stays in its row',
      `${HEADER}\na,${FEN},e2e4 e8e7,1500,80,90,100,"mate\n""x""",,\nb,${FEN},e2e4 e8e7,1,,,,,,\n`,
      [`a,${FEN},e2e4 e8e7,1500,80,90,100,"mate\n""x""",,\n`, `b,${FEN},e2e4 e8e7,1,,,,,,\n`],
    ],
    ['a header only', `${HEADER}\n`, []],
  ])('%s', (_, text, records) => {
    // The offsets count bytes, not characters: the byte-order mark is one character in the string
    // but three bytes once encoded, so the cuts must be made on the encoded array.
    const bytes = bytesOf(text);
    expect(cellsAt(bytes, recordStarts(bytes))).toEqual(records);
  });
});

describe('the first pick', () => {
  const cols = columnsOf(HEADER.split(','))!;
  // Four records, the second skipped (no Moves).
  const text = [HEADER, row('a'), `b,${FEN},,1500,,,,,,`, row('c'), row('d')].join('\n') + '\n';
  const bytes = bytesOf(text);
  const starts = recordStarts(bytes);

  it.each([
    [[0.0], 'a'],
    [[0.5], 'c'],
    [[0.99], 'd'],
    // The pick lands on the skipped record: the next draw picks again.
    [[0.3, 0.8], 'd'],
    [[0.3, 0.3, 0.1], 'a'],
  ])('draws %j pick %s', (draws, id) => {
    // A draw is scaled by the count of all four records, the skipped one included: 0.5 * 4 = 2
    // gives c, and 0.99 * 4 = 3.96 rounds down to 3, which is d. 0.3 * 4 = 1.2 lands on b, which
    // has no moves, so 0.8 is used next and 3.2 gives d. The category comes back as it was passed
    // in.
    const p = pickRecord(bytes, starts, cols, 'mateIn1', draws);
    expect(p).toEqual({ id, fen: FEN, moves: 'e2e4 e8e7', rating: 1500, cat: 'mateIn1' });
  });

  it('is uniform over the accepted records: every path of draws counted, each record gets an equal share', () => {
    // Three draws, each at the middle of one record's quarter: 64 equally likely paths.
    const mid = [0.125, 0.375, 0.625, 0.875];
    // Counts the paths that end at each id. The middles keep clear of the quarter edges: times
    // four they are 0.5, 1.5, 2.5 and 3.5, so each one selects exactly one of the four records.
    const picks: Record<string, number> = {};
    for (const u1 of mid)
      for (const u2 of mid)
        for (const u3 of mid) {
          // All three draws are passed even when the first is enough. A path that settles at u1 is
          // therefore counted once for each of the 16 pairs of u2 and u3, which gives every path
          // the same weight.
          const id = pickRecord(bytes, starts, cols, 'mateIn1', [u1, u2, u3])?.id ?? 'none';
          picks[id] = (picks[id] ?? 0) + 1;
        }
    // 16 + 4 + 1 paths for each accepted record; only three skipped picks in a row give none.
    expect(picks).toEqual({ a: 21, c: 21, d: 21, none: 1 });
  });

  it.each([
    ['the draws run out on skipped records', text, [0.3, 0.3]],
    ['the file has no records', `${HEADER}\n`, [0.5]],
    ['the records carry no id (generated ids number the whole file)', `FEN,Moves\n${FEN},e2e4 e8e7\n`, [0.5]],
  ])('none when %s', (_, body, draws) => {
    const b = bytesOf(body);
    const st = recordStarts(b);
    // The first offset is where the header ends, so these bytes are the header line, and trim
    // drops its line end. With a header only, that offset is also the end of the file.
    const header = new TextDecoder().decode(b.subarray(0, st[0])).trim().split(',');
    expect(pickRecord(b, st, columnsOf(header)!, 'mateIn1', draws)).toBeNull();
  });
});

describe('slices', () => {
  it('carry every puzzle as read, across slice boundaries, odd lines and long fields included', () => {
    const lines = [HEADER];
    // Every third row has four moves and the others two, so a decoder that assumed a fixed size
    // per puzzle would drift out of step.
    for (let i = 0; i < 2500; i++)
      lines.push(row(`p${i}`, i % 3 ? 'e2e4 e8e7' : 'e2e4 e8e7 e4e5 e7e6', 1000 + i));
    // Not plain coordinate moves, an id past the packed length, a quoted line end.
    lines.push(`q1,${FEN},1. e4 Ke7,1500,,,,,,`);
    lines.push(`${'x'.repeat(5000)},${FEN},e2e4 e8e7,1,,,,,,`);
    lines.push(`"q\n2",${FEN},e2e4 e8e7,7,,,,,,`);
    const all = parsePuzzles(lines.join('\n'), 'pin');
    const out: Puzzle[] = [];
    // 2503 puzzles make three slices: 0 to 1200, 1200 to 2400 and 2400 to 2503. The end is
    // exclusive and capped at the length, and the odd lines all fall in the short last slice.
    for (let from = 0; from < all.length; from += 1200) {
      const slice = encodeSlice(all, from, Math.min(all.length, from + 1200));
      // As a worker hands it over: structured clone.
      decodeSlice(structuredClone(slice), 'pin', out);
    }
    // Limits the comparison to these five values, so the decoded puzzles need not match the parsed
    // ones in any other respect.
    const fields = (p: Puzzle) => ({ id: p.id, fen: p.fen, moves: p.moves, rating: p.rating, cat: p.cat });
    expect(all).toHaveLength(2503);
    expect(out.map(fields)).toEqual(all.map(fields));
  });
});

/** A source whose messages the test sends. */
function manualSource(): SliceSource & { closed: boolean; send(m: SliceMessage): void } {
  // Until start is called, a message goes nowhere. The tests send straight after asking for a
  // category, so the catalogue has to start its source within that same call or the message would
  // be lost.
  let deliver: (m: SliceMessage) => void = () => undefined;
  const src = {
    closed: false,
    start: (d: (m: SliceMessage) => void) => (deliver = d),
    close: () => void (src.closed = true),
    // Looks up deliver at the time of sending, so it reaches the callback given to the latest
    // start.
    send: (m: SliceMessage) => deliver(m),
  };
  return src;
}

const puz = (cat: CategoryKey, id: string): Puzzle => ({
  id,
  fen: FEN,
  moves: 'e2e4 e8e7',
  rating: 1500,
  cat,
});

const NO_HUD = {
  log: () => undefined,
  setLoadingFile: () => undefined,
  setCount: () => undefined,
  setError: () => undefined,
};

/** A catalogue whose category reads all go to `src`; nothing is read on this thread. */
function catalogueWith(src: SliceSource): Catalogue {
  // The file reader answers 404, so a read that bypassed the source would not find any puzzles.
  // Every category gets the same source object, so a test should have only one read open at a
  // time.
  return createCatalogue({
    readFile: async (url) => makeAssetResponse(404, 'Not Found', url, null),
    hud: () => NO_HUD,
    pause: () => Promise.resolve(),
    sourceFor: () => src,
  });
}

describe('a read handed over in slices', () => {
  it('fills the category slice by slice, whole only at the end; a second request shares the read', async () => {
    const src = manualSource();
    const cat = catalogueWith(src);
    const { read, first } = cat.loadCatPicking('mateIn1', [0.5]);
    src.send({ type: 'first', puzzle: puz('mateIn1', 'b') });
    expect(await first).toMatchObject({ id: 'b' });
    src.send({ type: 'slice', ...encodeSlice([puz('mateIn1', 'a'), puz('mateIn1', 'b')], 0, 2) });
    // Polls, because the slice need not be in the list as soon as send returns.
    await vi.waitFor(() => expect(cat.puzzles('mateIn1')).toHaveLength(2));
    expect(cat.isLoaded('mateIn1')).toBe(false);
    expect(cat.isReading('mateIn1')).toBe(true);
    const again = cat.loadCat('mateIn1');
    src.send({ type: 'slice', ...encodeSlice([puz('mateIn1', 'c')], 0, 1) });
    src.send({ type: 'done' });
    await Promise.all([read, again]);
    // Puzzle b was sent both as the first pick and inside a slice, yet it is listed once: the
    // first pick does not add an entry of its own.
    expect(cat.puzzles('mateIn1').map((p) => p.id)).toEqual(['a', 'b', 'c']);
    expect(cat.isLoaded('mateIn1')).toBe(true);
    expect(src.closed).toBe(true);
  });

  it('a failure leaves nothing behind and fails the first pick not yet made', async () => {
    const src = manualSource();
    const cat = catalogueWith(src);
    const { read, first } = cat.loadCatPicking('mateIn1', [0.5]);
    src.send({ type: 'slice', ...encodeSlice([puz('mateIn1', 'a')], 0, 1) });
    src.send({ type: 'failed', message: 'CSV fetch failed: 404 Not Found' });
    await expect(read).rejects.toThrow('CSV fetch failed: 404 Not Found');
    await expect(first).rejects.toThrow('CSV fetch failed: 404 Not Found');
    // The slice sent before the failure held one puzzle, so an empty list shows that a partly
    // filled category is cleared.
    expect(cat.puzzles('mateIn1')).toHaveLength(0);
    expect(cat.isReading('mateIn1')).toBe(false);
    // Without the network flag the error is a plain one; the class is what tells this failure from
    // a dropped connection.
    expect(await read.catch((e: unknown) => e instanceof TypeError)).toBe(false);
  });

  it('a read the network cut off fails with a type error, as on the page, so it is tried again', async () => {
    const src = manualSource();
    const cat = catalogueWith(src);
    const read = cat.loadCat('mateIn2');
    // The flag only changes the class of the error; the message passes through unchanged.
    // TypeError is what fetch itself rejects with when the network fails.
    src.send({ type: 'failed', message: 'xhr fetch failed', network: true });
    const err = await read.catch((e: unknown) => e);
    expect(err).toBeInstanceOf(TypeError);
    expect((err as Error).message).toBe('xhr fetch failed');
  });

  it('a skip before the file is whole waits for it, shows the loader, and picks from the whole file', async () => {
    const src = manualSource();
    const catalogue = catalogueWith(src);
    const { read } = catalogue.loadCatPicking('mateIn1', []);
    const loader: boolean[] = [];
    const play = createPlayState('mateIn1');
    // Only the last record of the whole file is left to pick once it is in.
    let chance = 0;
    const flow = createSolveFlow({
      play,
      filter: createFilter(),
      prog: { day: '', solvedToday: 0, solvedTotal: 0, solvedByCat: {} },
      saveProgress: () => undefined,
      catalogue,
      lastCat: { save: () => undefined },
      clock: { random: () => chance, sleep, later },
      pieceSet: () => 'tessel',
      redraw: () => undefined,
      glide: async () => undefined,
      transition: () => undefined,
      sound: () => undefined,
      ads: () => null,
      hud: () => NO_HUD,
      // Records changes only. On the empty list at(-1) is undefined, so the first call is kept
      // even when it is false.
      loader: (on) => void (loader.at(-1) !== on && loader.push(on)),
      hintLine: () => '',
      promotion: { open: () => undefined, close: () => undefined },
      shake: () => undefined,
      resetEffects: () => undefined,
    });
    const part = [puz('mateIn1', 'a'), puz('mateIn1', 'b')];
    src.send({ type: 'slice', ...encodeSlice(part, 0, 2) });
    await vi.waitFor(() => expect(catalogue.puzzles('mateIn1')).toHaveLength(2));
    await flow.loadPuzzle(catalogue.puzzles('mateIn1')[0]!, true);
    flow.syncLoader();
    // The first puzzle of the category is on screen: no loader while the rest is read.
    expect(loader).toEqual([false]);
    flow.skip();
    flow.skip();
    // Lets pending promise callbacks run, so the checks below show the skips really waiting and
    // not merely unfinished.
    await Promise.resolve();
    expect(play.puzzle?.id).toBe('a');
    expect(loader).toEqual([false, true]);
    // Raised before the last slice and done are sent, since the pick is made once the read ends. A
    // value this close to 1 lands on the last candidate, z, which was not in the list when skip
    // was called.
    chance = 0.99;
    src.send({ type: 'slice', ...encodeSlice([puz('mateIn1', 'z')], 0, 1) });
    src.send({ type: 'done' });
    await read;
    await vi.waitFor(() => expect(play.puzzle?.id).toBe('z'));
    expect(loader).toEqual([false, true, false]);
    // The two skips made one load.
    expect(play.history.map((h) => h.id)).toEqual(['a', 'z']);
  });
});
