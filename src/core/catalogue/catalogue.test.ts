/*
 * Runs the catalogue against an in-memory set of app files: a test puts text, a status or an error
 * into `served`, and the mocked reader answers from it by path. HUD calls are recorded in order
 * and the pause is a mock, so slicing, progress reports and broken-off reads can be observed. The
 * catalogue, the served files and the recordings are shared variables renewed before each test.
 * Row parsing is also compared with a plainer reading built on csvRows; the later groups cover
 * text decoding, the counts file, count lookup by file name and the totals shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CategoryKey, Puzzle } from '../types.ts';
import type { Hud } from '../../platform/hud.ts';
import { CAT_ALL, CAT_MATES, FILES } from '../categories.ts';
import { csvRows, headerIndexMap, pickIndex } from '../csv.ts';
import { makeAssetResponse, type AssetResponse } from '../../platform/assetFetch.ts';
import { seededRandom, yieldNow } from '../../platform/clock.ts';
import { createCatalogue, type Catalogue } from './catalogue.ts';
import { DECODE_CHUNK } from './chunkedDecode.ts';
import { countForFile } from './countsFile.ts';
import { parsePuzzles } from './puzzleReader.ts';

/**
 * Columns are found by name and the reference reader looks up just the id, FEN, moves and rating,
 * so many rows below stop after four cells.
 */
const HEADER = 'PuzzleId,FEN,Moves,Rating,RatingDeviation,Popularity,NbPlays,Themes,GameUrl,OpeningTags';
const FEN1 = 'r6k/pp2r2p/4Rp1Q/3p4/8/1N1P2R1/PqP2bPP/7K b - - 0 24';
const FEN2 = '5rk1/1p3ppp/pq3b2/8/8/1P1Q1N2/P4PPP/3R2K1 w - - 2 27';
/**
 * Has to equal the path the catalogue builds for the category, because `served` and `readsOf`
 * compare whole strings.
 */
const PIN_PATH = 'puzzles/' + FILES.pin;

type Served = string | { status: number; statusText: string } | Error;
const served = new Map<string, Served>();
/**
 * The lookup happens when the call is made, so a test can change an entry between two reads. A
 * path with no entry answers 404, while an empty text is still a 200 response, because the check
 * is for undefined and not for a falsy value.
 */
const fetchMock = vi.fn((url: string, _init?: unknown): Promise<AssetResponse> => {
  const f = served.get(url);
  if (f instanceof Error) return Promise.reject(f);
  if (f === undefined) return Promise.resolve(makeAssetResponse(404, 'Not Found', url, null));
  if (typeof f !== 'string') return Promise.resolve(makeAssetResponse(f.status, f.statusText, url, null));
  const bytes = new TextEncoder().encode(f);
  return Promise.resolve(makeAssetResponse(200, 'OK', url, bytes.buffer));
});
/**
 * Counts requests, not successes: a read that ended in an error status is included.
 */
const readsOf = (url: string): number => fetchMock.mock.calls.filter(([u]) => u === url).length;

let hudCalls: Array<[string, ...unknown[]]> = [];
/**
 * The methods push to whatever array `hudCalls` names at that moment, so replacing the array
 * before each test is enough. One shared list keeps the order between different HUD methods.
 */
const recordingHud: Hud = {
  log: (t) => void hudCalls.push(['log', t]),
  setLoadingFile: (name) => void hudCalls.push(['setLoadingFile', name]),
  setCount: (cat, n) => void hudCalls.push(['setCount', cat, n]),
  setError: (e) => void hudCalls.push(['setError', e]),
};

const pause = vi.fn(yieldNow);
/**
 * Without a `sourceFor`, category files are read on this thread, and without a `store` each
 * catalogue starts empty. A catalogue made in the middle of a test still sees the same served
 * files.
 */
const newCatalogue = (): Catalogue =>
  createCatalogue({ readFile: fetchMock, hud: () => recordingHud, pause });
let catalogue = newCatalogue();
beforeEach(() => {
  catalogue = newCatalogue();
  served.clear();
  // mockClear forgets the calls but keeps the implementation that answers from `served`. An unused
  // mockImplementationOnce would survive it, so a test that queues one must also use it up.
  fetchMock.mockClear();
  // A reset rather than a clear, because several tests install a pause of their own that must not
  // reach the next test.
  pause.mockReset();
  hudCalls = [];
});

/** The reading rules spelled out over csvRows: the oracle for the fast reader. */
function referencePuzzles(text: string, cat: CategoryKey): Puzzle[] {
  const out: Puzzle[] = [];
  // Null until the first record has been taken as the header; afterwards an undefined member means
  // that the column is absent.
  let cols: { fen?: number; moves?: number; rating?: number; id?: number } | null = null;
  for (const rec of csvRows(text)) {
    if (!cols) {
      const map = headerIndexMap(rec);
      cols = {
        fen: pickIndex(map, ['fen']),
        moves: pickIndex(map, ['moves']),
        rating: pickIndex(map, ['rating']),
        id: pickIndex(map, ['puzzleid', 'puzzle_id', 'id']),
      };
      continue;
    }
    // Without both columns no record can give a puzzle, so the result is an empty list and not an
    // error.
    if (cols.fen === undefined || cols.moves === undefined) break;
    // A record may have fewer cells than the header, hence the fallback before trimming.
    const fen = (rec[cols.fen] ?? '').trim();
    const moves = (rec[cols.moves] ?? '').trim();
    if (!fen || !moves) continue;
    // An empty cell becomes 0 through Number(''), and text such as "abc" or "1,498" becomes NaN,
    // which the push below turns into 0.
    const r = cols.rating === undefined ? 0 : Number((rec[cols.rating] ?? '').trim());
    // The generated number follows accepted puzzles, not file rows: if F1 is kept, two rows lack a
    // FEN or moves, and F3 is kept, F3 gets number 2. The `||` also covers an id cell that is
    // blank after trimming.
    const id = (cols.id === undefined ? '' : (rec[cols.id] ?? '').trim()) || `${cat}-${out.length + 1}`;
    out.push({ id, fen, moves, rating: Number.isFinite(r) ? r : 0, cat });
  }
  return out;
}

/** A Puzzle's five fields as a plain record (stored Puzzles give them through getters). */
const fields = (p: Puzzle): Puzzle => ({
  id: p.id,
  fen: p.fen,
  moves: p.moves,
  rating: p.rating,
  cat: p.cat,
});

/**
 * Works once per catalogue: a loaded category is not read again, so a second call in the same test
 * would return the first text's puzzles unless the catalogue is replaced.
 */
async function readPin(text: string): Promise<Puzzle[]> {
  served.set(PIN_PATH, text);
  await catalogue.loadCat('pin');
  return catalogue.puzzles('pin').map(fields);
}

describe('loadCat', () => {
  it('a row with a Moves field of 70,000 moves costs only itself, never its category', async () => {
    // 70,000 four-character moves joined by spaces make a field of 349,999 characters. The
    // ordinary rows on either side show that reading resumes at the right place after it.
    const long = Array.from({ length: 70_000 }, (_, i) => (i % 2 ? 'e7e5' : 'e2e4')).join(' ');
    const text = `${HEADER}\n00008,${FEN1},f2g3 e6e7,1848,,,,,,\nLONG,${FEN2},${long},1500,,,,,,\n0000D,${FEN2},d3d6 f8d8,1498,,,,,,\n`;
    const read = await readPin(text);
    expect(read.map((p) => p.id)).toEqual(['00008', 'LONG', '0000D']);
    expect(read[1]!.moves).toBe(long);
    expect(read[2]!.moves).toBe('d3d6 f8d8');
  });

  it('reads the shipped format into Puzzles in file order', async () => {
    const text = `${HEADER}\n00008,${FEN1},f2g3 e6e7,1848,75,95,7748,crushing long,https://lichess.org/787zsVup#48,\n0000D,${FEN2},d3d6 f8d8,1498,73,96,31477,advantage,https://lichess.org/F8M8OS71#53,Sicilian\n`;
    expect(await readPin(text)).toEqual([
      { id: '00008', fen: FEN1, moves: 'f2g3 e6e7', rating: 1848, cat: 'pin' },
      { id: '0000D', fen: FEN2, moves: 'd3d6 f8d8', rating: 1498, cat: 'pin' },
    ]);
    expect(catalogue.isLoaded('pin')).toBe(true);
    expect(fetchMock).toHaveBeenCalledWith(PIN_PATH, { cache: 'no-store' });
    // Two puzzles never reach a slice boundary, so the count is reported once, after the last
    // record. The empty file name comes last because it is set when the whole read has ended.
    expect(hudCalls).toEqual([
      ['setLoadingFile', PIN_PATH],
      ['setCount', 'pin', 2],
      ['setLoadingFile', ''],
    ]);
  });

  it.each<[string, string, Array<Partial<Puzzle>>]>([
    [
      'header names in another order and case',
      'Rating,moves,FEN,Puzzle_ID\n1500,e2e4 e7e5,8/8/8/8/8/8/8/K6k w - - 0 1,abc12\n',
      [{ id: 'abc12', fen: '8/8/8/8/8/8/8/K6k w - - 0 1', moves: 'e2e4 e7e5', rating: 1500 }],
    ],
    ['"id" as the id column', 'id,fen,moves\nq1,F,m1 m2\n', [{ id: 'q1' }]],
    [
      'no id column: generated ids',
      'FEN,Moves,Rating\nF1,m1 m2,1\nF2,m3 m4,2\n',
      [{ id: 'pin-1' }, { id: 'pin-2' }],
    ],
    [
      'a skipped record does not count for the next generated id',
      'FEN,Moves\nF1,m1 m2\nF2,\n ,m5 m6\nF3,m3 m4\n',
      [
        { id: 'pin-1', fen: 'F1' },
        { id: 'pin-2', fen: 'F3' },
      ],
    ],
    [
      'an empty id cell gets a generated id',
      'PuzzleId,FEN,Moves\n  ,F1,m1 m2\nx,F2,m3 m4\n',
      [{ id: 'pin-1' }, { id: 'x' }],
    ],
    [
      'cells are trimmed',
      'PuzzleId,FEN,Moves,Rating\n  a1 , F1 ,  m1 m2 , 1700 \n',
      [{ id: 'a1', fen: 'F1', moves: 'm1 m2', rating: 1700 }],
    ],
    ['the later of two same-named columns wins', 'FEN,Moves,fen\nold,m1 m2,new\n', [{ fen: 'new' }]],
    ['a rating "abc" gives 0', 'FEN,Moves,Rating\nF,m1 m2,abc\n', [{ rating: 0 }]],
    ['an empty rating gives 0', 'FEN,Moves,Rating\nF,m1 m2,\n', [{ rating: 0 }]],
    ['a missing rating cell gives 0', 'FEN,Moves,Rating\nF,m1 m2\n', [{ rating: 0 }]],
    ['no rating column: 0', 'FEN,Moves\nF,m1 m2\n', [{ rating: 0 }]],
    [
      'a rating that is not a whole number stays a number',
      'FEN,Moves,Rating\nF,m,1e3\nG,m,-5\n',
      [{ rating: 1000 }, { rating: -5 }],
    ],
    ['no fen column: an empty category', 'PuzzleId,Moves\na,m1 m2\n', []],
    ['no moves column: an empty category', 'PuzzleId,FEN\na,F\n', []],
    ['an empty file: an empty category', '', []],
    [
      'CRLF, a byte-order mark and quotes',
      '\uFEFFPuzzleId,FEN,Moves\r\n"a,1","F ""x""","m1\nm2"\r\n',
      [{ id: 'a,1', fen: 'F "x"', moves: 'm1\nm2' }],
    ],
  ])('%s', async (_name, text, expected) => {
    // Each case lists just the fields it is about, and the category is added to all of them. The
    // array comparison still checks the number of puzzles, so an empty expectation demands an
    // empty list.
    const list = await readPin(text);
    expect(list).toEqual(expected.map((p) => expect.objectContaining({ ...p, cat: 'pin' })));
    // A category that turned out empty also counts as loaded, so it would not be requested again.
    expect(catalogue.isLoaded('pin')).toBe(true);
  });

  it('gives back every line exactly, plain coordinate moves or not', () => {
    // The first five are from-square, to-square moves with an optional lower-case promotion
    // letter. Most others depart from that shape in one way, such as a capital Q, a double space,
    // rank 9 or file i, and must come back as written.
    const lines = [
      'a1h8 h8a1',
      'e1g1 e8c8',
      'g7g8q b2b1n a7a8r h2h1b',
      'a2a1q',
      'e2e4',
      'e7e8Q',
      'e2e4  e7e5',
      'e2e4 e7e5 ',
      'e2e9',
      'e4e5q',
      'e2e4x',
      'i2i4',
      'm1 m2',
      'é1',
    ];
    const text = 'FEN,Moves\n' + lines.map((m) => `F,${m}`).join('\n');
    // Trimming removes blanks at the ends alone; the double space inside "e2e4  e7e5" has to
    // survive.
    expect(parsePuzzles(text, 'fork').map((p) => p.moves)).toEqual(lines.map((m) => m.trim()));
    // JSON.stringify ignores inherited getters, so this checks that a stored puzzle still writes
    // out its five fields. Index 2 is the third accepted row, hence the id fork-3.
    const json = JSON.parse(JSON.stringify(parsePuzzles(text, 'fork')[2])) as Puzzle;
    expect(json).toEqual({ id: 'fork-3', fen: 'F', moves: lines[2], rating: 0, cat: 'fork' });
  });

  it('gives the same Puzzles as reading through csvRows, for tricky and random files', async () => {
    const tricky = [
      `${HEADER}\r\n00008,${FEN1},f2g3 e6e7,1848\r\n\r\n"0000D","${FEN2}", d3d6 f8d8 ,"1,498"\r\nlast,F,m`,
      'Moves,FEN,Rating,PuzzleId,moves\nx,F1,12,,m1\n,F2,,,\n"a""b",F3,"9"9,id3,m3\nshort\n',
      '\uFEFFfen,moves\n"F\r\n1",m\rm\n F , m \n',
      'FEN,Moves,Rating\nF,"m1,m2"x,"1"2\nF,"",3\n"",m,4\nG,m ,"  "\n',
    ];
    // A fixed seed gives the same 300 files on each run, so a failing one can be reproduced.
    const rnd = seededRandom(11);
    const cells = ['', ' ', 'F', 'm', 'a b', '"q,"', '"x""y"', '12', 'abc', '\r'];
    for (let t = 0; t < 300; t++) {
      let text = 'PuzzleId,FEN,Moves,Rating\n';
      const rows = Math.floor(rnd() * 8);
      for (let r = 0; r < rows; r++) {
        // Zero to five cells under a four-column header give blank, short, complete and overlong
        // records.
        const n = Math.floor(rnd() * 6);
        text += Array.from({ length: n }, () => cells[Math.floor(rnd() * cells.length)]).join(',');
        // About one row in ten gets no line end and runs into the next row, or leaves the file
        // without a final newline.
        if (rnd() < 0.9) text += rnd() < 0.3 ? '\r\n' : '\n';
      }
      tricky.push(text);
    }
    for (const text of tricky) {
      const expected = referencePuzzles(text, 'fork');
      expect(parsePuzzles(text, 'fork').map(fields), JSON.stringify(text)).toEqual(expected);
    }
    // The four handwritten texts also go through the full load, with byte decoding and slicing.
    // Each needs a new catalogue, since a category is read once.
    for (const text of tricky.slice(0, 4)) {
      catalogue = newCatalogue();
      expect(await readPin(text), JSON.stringify(text)).toEqual(referencePuzzles(text, 'pin'));
    }
  });

  it('takes no record before the counts file it was started beside has been read', async () => {
    let serveMeta: () => void = () => undefined;
    // Applies to the first request alone, which is the counts file because loadMeta is called
    // first; the category request then gets the normal answer from `served`.
    fetchMock.mockImplementationOnce(
      (url) =>
        new Promise((resolve) => {
          serveMeta = () => {
            // The count of 1 matches the single row served below. A larger count would make the
            // catalogue reject the category file as cut short.
            const body = new TextEncoder().encode(JSON.stringify({ byFile: { [FILES.pin]: 1 } }));
            resolve(makeAssetResponse(200, 'OK', url, body.buffer));
          };
        }),
    );
    served.set(PIN_PATH, `${HEADER}\na,${FEN1},f2g3 e6e7,1\n`);
    // Neither call is awaited: loadMeta must have registered its pending read before loadCat
    // reaches the point where it waits for it.
    const meta = catalogue.loadMeta();
    const read = catalogue.loadCat('pin');
    // Both requests are out at once, the counts file first.
    expect(fetchMock.mock.calls.map(([u]) => u)).toEqual(['puzzles_meta.json', PIN_PATH]);
    // Gives the category's response ample turns to arrive and be decoded, so the empty list shows
    // that the records are being held back and are not merely late.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    expect(catalogue.puzzles('pin')).toEqual([]);
    expect(catalogue.counts().loaded).toBe(false);
    serveMeta();
    await read;
    await meta;
    expect(catalogue.counts().byFile).toEqual({ [FILES.pin]: 1 });
    expect(catalogue.puzzles('pin').map((p) => p.id)).toEqual(['a']);
    expect(catalogue.isLoaded('pin')).toBe(true);
  });

  it('pauses and reports the count after every 1200 accepted records', async () => {
    // 2,500 valid rows pass the boundaries at 1,200 and 2,400. The next one, 3,600, is never
    // reached, so the last 100 records bring a final count but no third pause.
    const rows = Array.from({ length: 2 * 1200 + 100 }, (_, i) => `p${i},F,m1 m2,${i}`);
    rows.splice(5, 0, 'skipped,F,,1'); // a skipped record does not move the slice boundary
    const lengthsAtPause: number[] = [];
    // Decoding the file uses the same pause, so the text must stay small enough to decode without
    // one; otherwise a length of 0 would appear in the list. A failed expectation in here rejects
    // the load and so fails the test.
    pause.mockImplementation(() => {
      lengthsAtPause.push(catalogue.puzzles('mateIn2').length);
      expect(catalogue.isLoaded('mateIn2')).toBe(false);
      return Promise.resolve();
    });
    served.set('puzzles/' + FILES.mateIn2, `${HEADER}\n${rows.join('\n')}\n`);
    await catalogue.loadCat('mateIn2');
    expect(lengthsAtPause).toEqual([1200, 2 * 1200]);
    expect(hudCalls).toEqual([
      ['setLoadingFile', 'puzzles/' + FILES.mateIn2],
      ['setCount', 'mateIn2', 1200],
      ['setCount', 'mateIn2', 2 * 1200],
      ['setCount', 'mateIn2', 2 * 1200 + 100],
      ['setLoadingFile', ''],
    ]);
    expect(catalogue.puzzles('mateIn2')[1200]!.id).toBe(`p${1200}`);
  });

  it('reads a category once, also for a second request during the read', async () => {
    served.set(PIN_PATH, `${HEADER}\na,F,m1 m2,1\nb,F,m1 m2,2\n`);
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    // Holds back the first request alone. A wrongly sent second request would be answered at once
    // and show up in the read count.
    fetchMock.mockImplementationOnce(async (url) => {
      await gate;
      return makeAssetResponse(200, 'OK', url, new TextEncoder().encode(served.get(url) as string).buffer);
    });
    const done: string[] = [];
    const first = catalogue.loadCat('pin').then(() => done.push('first'));
    const second = catalogue.loadCat('pin').then(() => done.push('second'));
    await new Promise((r) => setTimeout(r, 5));
    expect(done).toEqual([]);
    expect(catalogue.isLoaded('pin')).toBe(false);
    release();
    await Promise.all([first, second]);
    // Both calls wait on the same promise, so their callbacks run in the order in which they were
    // attached.
    expect(done).toEqual(['first', 'second']);
    expect(catalogue.puzzles('pin').map((p) => p.id)).toEqual(['a', 'b']);
    await catalogue.loadCat('pin');
    expect(readsOf(PIN_PATH)).toBe(1);
    expect(catalogue.puzzles('pin').length).toBe(2);
  });

  it('fails with the read status, leaves the category unread, and reads it afresh next time', async () => {
    served.set(PIN_PATH, { status: 404, statusText: 'Not Found' });
    const a = catalogue.loadCat('pin');
    // Called before anything is awaited, so it joins the read already running and gets the same
    // promise. Handling the rejection of `a` therefore handles that of `b` too.
    const b = catalogue.loadCat('pin');
    await expect(a).rejects.toThrow(/^CSV fetch failed: 404 Not Found$/);
    await expect(b).rejects.toThrow('CSV fetch failed: 404 Not Found');
    expect(catalogue.isLoaded('pin')).toBe(false);
    expect(catalogue.puzzles('pin')).toEqual([]);

    served.set(PIN_PATH, `${HEADER}\na,F,m1 m2,1\n`);
    await catalogue.loadCat('pin');
    // One request shared by the two failed calls, plus one for the retry.
    expect(readsOf(PIN_PATH)).toBe(2);
    expect(catalogue.puzzles('pin').map((p) => p.id)).toEqual(['a']);
  });

  it('passes on a failed request and a status 0 unchanged', async () => {
    served.set(PIN_PATH, new TypeError('xhr fetch timeout'));
    await expect(catalogue.loadCat('pin')).rejects.toThrow('xhr fetch timeout');
    served.set(PIN_PATH, { status: 0, statusText: '' });
    // The trailing space is expected: the message joins status and status text with a space, and
    // here the status text is empty.
    await expect(catalogue.loadCat('pin')).rejects.toThrow(/^CSV fetch failed: 0 $/);
    expect(catalogue.isLoaded('pin')).toBe(false);
  });

  it('leaves no half category behind when a read breaks off midway', async () => {
    const rows = Array.from({ length: 1200 + 10 }, (_, i) => `p${i},F,m1 m2,1`).join('\n');
    served.set(PIN_PATH, `${HEADER}\n${rows}\n`);
    // With 1,210 rows the single pause comes when 1,200 records are already in the list, so the
    // failure strikes a partly filled category.
    pause.mockRejectedValueOnce(new Error('interrupted'));
    await expect(catalogue.loadCat('pin')).rejects.toThrow('interrupted');
    expect(catalogue.puzzles('pin')).toEqual([]);
    expect(catalogue.isLoaded('pin')).toBe(false);
    await catalogue.loadCat('pin');
    // Leftovers from the failed read would make this 2,410 instead of 1,210.
    expect(catalogue.puzzles('pin').length).toBe(1200 + 10);
    expect(catalogue.puzzles('pin')[0]!.id).toBe('p0');
  });

  // "toString" exists on every plain object by inheritance and "PIN" differs in case alone, so the
  // key check has to be exact and ignore inherited names.
  it.each(['nope', 'toString', '', 'PIN'])('refuses the unknown key %j without reading', async (key) => {
    await expect(catalogue.loadCat(key as CategoryKey)).rejects.toThrow(
      new Error('Unknown category: ' + key),
    );
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('readText', () => {
  it('reports the file first, bypasses caches and decodes UTF-8', async () => {
    served.set('puzzles/x.csv', 'Grünfeld,É');
    const text = catalogue.readText('puzzles/x.csv');
    // Checked before the text is awaited: the file name must be reported during the call itself,
    // not once the answer is in.
    expect(hudCalls).toEqual([['setLoadingFile', 'puzzles/x.csv']]);
    expect(await text).toBe('Grünfeld,É');
    expect(fetchMock).toHaveBeenCalledWith('puzzles/x.csv', { cache: 'no-store' });
  });

  it('decodes a large file in chunks, with pauses, and characters cut by a chunk edge intact', async () => {
    pause.mockImplementation(() => Promise.resolve());
    // Two-, three- and four-byte characters in a pattern whose length does not divide the chunk.
    const unit = 'a,Grünfeld – ♞ 𝄞 é\n';
    // Measured in encoded bytes, not string length, because chunks are cut from bytes; the repeat
    // count rounds up to at least three chunks.
    const text = unit.repeat(Math.ceil((3 * DECODE_CHUNK) / new TextEncoder().encode(unit).length));
    served.set('puzzles/big.csv', text);
    expect(await catalogue.readText('puzzles/big.csv')).toBe(text);
    expect(pause.mock.calls.length).toBeGreaterThanOrEqual(3);
  });
});

describe('loadMeta', () => {
  const shipped = {
    total: 321863,
    totalAll: 321863,
    totalPuzzles: 321863,
    byFile: { [FILES.mateIn1]: 25707, [FILES.fork]: 30000 },
    updatedAt: '2024-01-01T00:00:00Z',
  };

  it.each<[string, Served, number | null, Record<string, unknown>]>([
    ['the shipped file', JSON.stringify(shipped), 321863, shipped.byFile],
    ['a non-numeric "totalAll" hides a numeric "total"', '{"totalAll":"many","total":5}', null, {}],
    ['a null "totalAll" falls through', '{"totalAll":null,"totalExact":"12"}', 12, {}],
    ['the older "totalAllExact"', '{"totalAllExact":7}', 7, {}],
    ['"total" before "totalAllExact"', '{"totalAllExact":7,"total":"8"}', 8, {}],
    ['the older "files"', '{"files":{"a.csv":3}}', null, { 'a.csv': 3 }],
    ['the older "countsByFile"', '{"countsByFile":{"b.csv":4}}', null, { 'b.csv': 4 }],
    [
      '"byFile" null, false, 0 or "" is passed over',
      '{"byFile":null,"files":false,"countsByFile":{"c":1}}',
      null,
      { c: 1 },
    ],
    ['"byFile" 0 and "files" ""', '{"byFile":0,"files":"","countsByFile":{"d":2}}', null, { d: 2 }],
    ['a "byFile" that is no object gives no map', '{"byFile":5,"files":{"e":1}}', null, {}],
    ['an empty "byFile" object counts', '{"byFile":{},"files":{"e":1}}', null, {}],
    ['a missing file', { status: 404, statusText: 'Not Found' }, null, {}],
    ['a file that is not JSON', '{"totalAll": 3,', null, {}],
    ['JSON that is no object', '[1,2]', null, {}],
    ['a failed request', new TypeError('xhr fetch failed'), null, {}],
  ])('%s', async (_name, file, total, byFile) => {
    served.set('puzzles_meta.json', file);
    await catalogue.loadMeta();
    // `loaded` means that the read has finished, not that counts were found, so it is true for
    // missing and malformed files as well.
    expect(catalogue.counts()).toEqual({ totalExact: total, byFile, loaded: true, fromSample: false });
    expect(fetchMock).toHaveBeenCalledWith('puzzles_meta.json', { cache: 'no-store' });
  });

  it.each<[string, unknown, boolean]>([
    ['built from the sample', true, true],
    ['built from a full source', false, false],
    ['a text "true" is no mark', 'true', false],
  ])('the sample mark: %s', async (_name, sample, fromSample) => {
    served.set('puzzles_meta.json', JSON.stringify({ ...shipped, sample }));
    await catalogue.loadMeta();
    expect(catalogue.counts().fromSample).toBe(fromSample);
  });
});

describe('countForFile', () => {
  const file = FILES.mateIn1; // velmora_mateIn1_25707.csv
  it.each<[string, Record<string, unknown>, number | undefined]>([
    ['the file name', { [file]: 11 }, 11],
    ['a "puzzles/" prefix', { ['puzzles/' + file]: 12 }, 12],
    ['a "./puzzles/" prefix', { ['./puzzles/' + file]: 13 }, 13],
    ['lower case', { 'velmora_matein1_25707.csv': 14 }, 14],
    ['lower case with a prefix', { './puzzles/velmora_matein1_25707.csv': 15 }, 15],
    ['upper case, by the suffix match', { 'VELMORA_MATEIN1_25707.CSV': 16 }, 16],
    ['a longer path, by the suffix match', { ['assets/puzzles/' + file]: 17 }, 17],
    ['a numeric text', { [file]: ' 18 ' }, 18],
    ['an empty text reads as 0', { [file]: '' }, 0],
    ['a non-numeric value passes to the next key', { [file]: 'x', ['puzzles/' + file]: 19 }, 19],
    ['the exact keys come before the suffix match', { ['a/' + file]: 1, ['./puzzles/' + file]: 20 }, 20],
    [
      'the first numeric suffix match in map order',
      { ['a/' + file]: null, ['b/' + file]: 21, ['c/' + file]: 22 },
      21,
    ],
    ['no matching key', { 'velmora_mateIn2_25707.csv': 5 }, undefined],
    ['only non-numeric values', { [file]: null, ['x/' + file]: true, ['y/' + file]: 'abc' }, undefined],
    ['a negative count is no count', { [file]: -5 }, undefined],
    ['a negative count passes to the next key', { [file]: -5, ['puzzles/' + file]: 7 }, 7],
    ['a huge count is no count', { [file]: 1e308 }, undefined],
    ['a fraction is no count', { [file]: 2.5 }, undefined],
  ])('%s', (_name, byFile, expected) => {
    expect(countForFile(byFile, file, 'puzzles/')).toBe(expected);
  });

  it('tries "In" spelt "in" before the suffix match', () => {
    // Only the "In" rule reaches the second key: the suffix match would stop at the first.
    const map1 = { 'a/Cat_matein1_x.csv': 1, 'Cat_matein1_x.csv': 2 };
    // Replacing "In" gives 'Cat_matein1_x.csv', an exact key with the value 2. Lowering the whole
    // name would also lower the C and miss it.
    expect(countForFile(map1, 'Cat_mateIn1_x.csv', 'puzzles/')).toBe(2);
    const map2 = { 'a/cat_matein1_inin.csv': 1, 'Cat_matein1_inin.csv': 2 };
    // Each "In" in the name has to be replaced: changing just the first gives
    // 'Cat_matein1_InIn.csv', which is no exact key.
    expect(countForFile(map2, 'Cat_mateIn1_InIn.csv', 'puzzles/')).toBe(2);
  });

  it('gives nothing for an empty name or an inherited key', () => {
    // An empty name is a suffix of every key, so it has to be turned away before suffix matching
    // could return 1.
    expect(countForFile({ '': 1, x: 2 }, '', 'puzzles/')).toBeUndefined();
    expect(countForFile({}, 'constructor', 'puzzles/')).toBeUndefined();
  });
});

describe('counts and totals', () => {
  const smallFile = (n: number): string =>
    `${HEADER}\n${Array.from({ length: n }, (_, i) => `i${i},F,m1 m2,1`).join('\n')}`;

  async function loadAll(cats: readonly CategoryKey[], size: (c: CategoryKey, i: number) => number) {
    cats.forEach((c, i) => served.set('puzzles/' + FILES[c], smallFile(size(c, i))));
    // One category at a time, and all must succeed: a failed read rejects here and ends the test.
    for (const c of cats) await catalogue.loadCat(c);
  }

  it('counts a category from the counts file, else from memory once read, else not at all', async () => {
    expect(catalogue.categoryCount('pin')).toBeUndefined();
    await loadAll(['pin'], () => 3);
    expect(catalogue.categoryCount('pin')).toBe(3);
    // Served after the category was read on purpose of order: with 30,000 already known, the
    // three-row file would be refused as cut short. Once both are known, the counts file wins over
    // memory.
    served.set('puzzles_meta.json', JSON.stringify({ byFile: { [FILES.pin]: 30000 } }));
    await catalogue.loadMeta();
    expect(catalogue.categoryCount('pin')).toBe(30000);
  });

  it('sums the four mates with "+" when there is no counts file', async () => {
    await catalogue.loadMeta();
    expect(catalogue.counts().loaded).toBe(true);
    expect(catalogue.totalText()).toBe('…');
    // Sizes 1, 2, 3 and 4 add up to 10; the plus sign marks that other categories are still
    // unread.
    await loadAll(CAT_MATES, (_c, i) => i + 1);
    expect(catalogue.totalAll()).toBe(10);
    expect(catalogue.allCatsLoaded()).toBe(false);
    expect(catalogue.totalText()).toBe('10+');
  });

  it('gives the plain sum once every category is read, and "…" when that is 0', async () => {
    await loadAll(CAT_ALL, () => 0);
    expect(catalogue.allCatsLoaded()).toBe(true);
    expect(catalogue.totalText()).toBe('…');
    // The categories of the old catalogue are loaded and would not be read again, so the new sizes
    // need a new one.
    catalogue = newCatalogue();
    await loadAll(CAT_ALL, () => 2);
    expect(catalogue.totalText()).toBe(String(2 * CAT_ALL.length));
  });

  it.each<[number | null, string]>([
    [321863, '321863'],
    [0, '2+'],
    [-4, '2+'],
    [Number.NaN, '2+'],
  ])('shows the counts-file total %s as %j', async (exact, text) => {
    await loadAll(['fork'], () => 2);
    // JSON has no NaN and writes it as null, so that case reaches the catalogue as a missing
    // total. Without a usable total the text falls back to the two puzzles in memory, with a plus
    // sign.
    served.set('puzzles_meta.json', JSON.stringify({ totalAll: exact }));
    await catalogue.loadMeta();
    expect(catalogue.totalText()).toBe(text);
  });
});
