/*
 * Runs `downloadFile` against a local file server and a fresh temporary folder for each test, with
 * `checkLichessDump` as the acceptance check. The cases cover a plain fetch, a resume within one
 * run and across two runs, and refusals that must leave nothing behind. Server routes are swapped
 * between runs to act out a file that changed, and the server's request log shows which Range
 * headers were sent.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  rawZstdFrame,
  startFileServer,
  type FileServer,
  type Served,
} from '../../tests/support/fileServer.ts';
import { checkLichessDump, DumpError } from './dumpCheck.ts';
import { DownloadError, downloadFile, parseContentRange, type DownloadOptions } from './download.ts';
import { readSource } from './source.ts';

const ZST = readFileSync(new URL('../fixtures/puzzles_small.csv.zst', import.meta.url));
const CSV = readFileSync(new URL('../fixtures/puzzles_small.csv', import.meta.url));
/**
 * Where the server breaks the connection, in bytes. It must be shorter than the fixture, and the
 * message test below expects it as "0.3 kB".
 */
const CUT = 300;

let server: FileServer;
let dir: string;
let dest: string;

beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'velmora-dl-'));
  dest = join(dir, 'puzzles.csv.zst');
  server = await startFileServer({});
});
afterEach(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * `opts` is spread last, so a test can override the defaults. The zero delay makes retries
 * immediate. The promise is returned unawaited beside the progress list, which fills while the
 * download runs.
 */
function fetchIt(path: string, opts: DownloadOptions = {}) {
  const progress: [number, number | null][] = [];
  const done = downloadFile(server.url(path), dest, {
    retryDelayMs: 0,
    check: checkLichessDump,
    onProgress: (received, total) => progress.push([received, total]),
    ...opts,
  });
  return { done, progress };
}

async function decoded(path: string): Promise<Buffer> {
  const parts: Uint8Array[] = [];
  for await (const c of readSource(path)) parts.push(c);
  return Buffer.concat(parts);
}

describe('downloadFile', () => {
  it('fetches a whole file into place, through a .part file that is gone afterwards', async () => {
    server.routes = { '/p.zst': { body: ZST } };
    const { done, progress } = fetchIt('/p.zst');
    expect(await done).toEqual({ bytes: ZST.length, resumedFrom: 0, requests: 1 });
    expect(readFileSync(dest)).toEqual(ZST);
    expect(await decoded(dest)).toEqual(CSV);
    expect(readdirSync(dir)).toEqual(['puzzles.csv.zst']);
    // Progress is reported once before any data arrives, so the first entry has zero bytes and the
    // size from the response headers.
    expect(progress[0]).toEqual([0, ZST.length]);
    expect(progress.at(-1)).toEqual([ZST.length, ZST.length]);
    expect(server.requests[0]?.range).toBeNull();
  });

  it('resumes with a Range request after the connection breaks off', async () => {
    server.routes = { '/p.zst': { body: ZST, ranges: true, etag: '"v1"', cutAt: CUT } };
    const { done } = fetchIt('/p.zst');
    expect(await done).toMatchObject({ bytes: ZST.length, requests: 2 });
    expect(readFileSync(dest)).toEqual(ZST);
    // The first request has nothing to resume. The second asks from byte 300 on and sends the
    // stored ETag as If-Range, so a changed file would come whole instead of being joined to old
    // bytes.
    expect(server.requests.map((r) => [r.range, r.ifRange])).toEqual([
      [null, null],
      [`bytes=${CUT}-`, '"v1"'],
    ]);
  });

  it.each<[string, Served, Buffer, string | null]>([
    [
      'a server that honours Range sends the rest',
      { body: ZST, ranges: true, etag: '"v1"' },
      ZST,
      `bytes=${CUT}-`,
    ],
    [
      'a server that ignores Range sends it all again',
      { body: ZST, ranges: false, etag: '"v1"' },
      ZST,
      `bytes=${CUT}-`,
    ],
    [
      'a file that changed on the server comes whole',
      { body: rawZstdFrame(CSV.subarray(0, 200)), ranges: true, etag: '"v2"' },
      rawZstdFrame(CSV.subarray(0, 200)),
      `bytes=${CUT}-`,
    ],
  ])('a later run picks up a broken one: %s', async (_name, later, expected, range) => {
    server.routes = { '/p.zst': { body: ZST, ranges: true, etag: '"v1"', cutAt: CUT } };
    // With no retries the first break already exceeds the limit (1 > 0), so the run fails but
    // keeps its `.part` file for the next one.
    const broken = fetchIt('/p.zst', { retries: 0 }).done;
    await expect(broken).rejects.toThrow(/broke off after 0\.3 kB .*; run the same command again to resume$/);
    expect(existsSync(dest)).toBe(false);
    expect(readFileSync(`${dest}.part`)).toEqual(ZST.subarray(0, CUT));

    server.routes = { '/p.zst': later };
    const again = await fetchIt('/p.zst').done;
    // Measured before the first request of the run, so it is 300 even when the server then sends
    // the whole file and the old bytes are overwritten.
    expect(again.resumedFrom).toBe(CUT);
    expect(readFileSync(dest)).toEqual(expected);
    // Index 1 because the log also holds the request of the broken run.
    expect(server.requests[1]?.range).toBe(range);
    expect(readdirSync(dir)).toEqual(['puzzles.csv.zst']);
  });

  it.each<[string, Served, RegExp]>([
    ['a server error', { status: 500 }, /answered 500 Internal Server Error$/],
    ['a missing file', { status: 404 }, /answered 404 Not Found$/],
    [
      'a page that is not zstd',
      { body: Buffer.from('<!DOCTYPE html><html>Sorry</html>') },
      /did not send a zstd file \(it starts with "<!DOCTYPE html><html>Sorry<\/html>"\)$/,
    ],
    [
      'zstd that is no puzzle file',
      { body: rawZstdFrame(Buffer.from('name,score\nann,3\n')) },
      /not a Lichess puzzle file \(its first line is "name,score"\)$/,
    ],
    ['zstd cut short', { body: ZST.subarray(0, ZST.length - 20) }, /the zstd data is damaged/],
  ])('refuses %s with one line and leaves nothing under the final name', async (_name, route, message) => {
    server.routes = { '/p.zst': route };
    const err = await fetchIt('/p.zst').done.catch((e: unknown) => e);
    expect(err instanceof DownloadError || err instanceof DumpError).toBe(true);
    expect((err as Error).message).toMatch(message);
    expect((err as Error).message).not.toContain('\n');
    // An empty folder means that the `.part` file and its `.json` notes are gone too, so a later
    // run cannot resume from refused bytes.
    expect(readdirSync(dir)).toEqual([]);
  });

  it('says so at once when nothing listens at the address', async () => {
    // The address is taken while the server still runs; closing it then leaves a port that refuses
    // connections.
    const url = server.url('/p.zst');
    await server.close();
    const err = await downloadFile(url, dest, { retryDelayMs: 0 }).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(DownloadError);
    // With no bytes held, a refused connection is reported as unreachable at once, without using
    // up the default five retries.
    expect((err as Error).message).toMatch(
      /^cannot reach http:\/\/127\.0\.0\.1:\d+\/p\.zst \(ECONNREFUSED\)$/,
    );
    // `afterEach` closes `server`, so a running one has to be put back.
    server = await startFileServer({});
  });
});

describe('parseContentRange', () => {
  // A star in place of the size means that the total is unknown, while a star in place of the
  // range gives no start to resume from, so the whole header counts as null.
  it.each<[string | null, ReturnType<typeof parseContentRange>]>([
    ['bytes 100-199/200', { start: 100, total: 200 }],
    ['bytes 0-9/*', { start: 0, total: null }],
    ['bytes */200', null],
    [null, null],
  ])('%j', (header, parsed) => {
    expect(parseContentRange(header)).toEqual(parsed);
  });
});
