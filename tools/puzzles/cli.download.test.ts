/*
 * Runs the whole command against a local file server to test building from an address. Each test
 * gets its own sandbox folder and server, sets the server's routes, then runs the command one or
 * more times and looks at its output, the files on disk and the requests the server saw. The
 * successful cases cover reuse of a kept copy and resuming a broken transfer; the failing ones
 * check that an earlier build survives.
 */
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CATEGORIES } from './categories.ts';
import { cachedFileFor } from './origin.ts';
import { FIXTURE_ZST, run, sandbox, total, type Box } from '../../tests/support/cliSandbox.ts';
import {
  rawZstdFrame,
  startFileServer,
  type FileServer,
  type Served,
} from '../../tests/support/fileServer.ts';

const ZST = readFileSync(FIXTURE_ZST);
/**
 * Takes the pause out of retries, so the tests that break a transfer don't wait.
 */
const NO_WAIT = { download: { retryDelayMs: 0 } };

let box: Box;
let server: FileServer;
beforeEach(async () => {
  box = sandbox();
  server = await startFileServer({});
});
afterEach(async () => {
  await server.close();
  rmSync(box.root, { recursive: true, force: true });
});

/** Everything the build wrote, to show that a failed download replaced none of it. */
function outputs(): string[] {
  // Reading throws when a file is missing, so this needs a finished build first.
  return [box.meta, ...CATEGORIES.map((c) => join(box.out, c.file))].map((p) => readFileSync(p, 'utf8'));
}

describe('runCli with an address', () => {
  it('--download fetches VELMORA_PUZZLES_URL into the cache, builds from it, and keeps the copy', async () => {
    server.routes = { '/db.csv.zst': { body: ZST } };
    const url = server.url('/db.csv.zst');
    const kept = cachedFileFor(url, box.cache);
    const r = await run(box, ['--download'], { VELMORA_PUZZLES_URL: url }, NO_WAIT);
    expect(r).toMatchObject({ code: 0, built: true });
    expect(r.lines.slice(0, 3)).toEqual([
      `puzzles: source ${url} (the Lichess puzzle database, --download), kept in ${kept}`,
      'puzzles: checking that the download reads as a Lichess puzzle file',
      'puzzles: downloaded 0.8 kB',
    ]);
    expect(r.stderr).toMatch(/^download 100% \(0\.8 kB of 0\.8 kB, [\d.]+ [kM]B\/s, 0:00 left\)\n$/);
    expect(readFileSync(kept)).toEqual(ZST);
    expect(total(box)).toBe(13);

    // The next run, with no option at all, keeps to the downloaded copy rather than the sample.
    const next = await run(box, [], { VELMORA_PUZZLES_URL: url });
    // The address is still set in the environment, but without `--download` it only helps to find
    // the kept copy. The extra 1 in the slice skips the path separator after the cache folder.
    expect(next.lines[0]).toBe(
      `puzzles: source ../cache/${kept.slice(box.cache.length + 1)} ` +
        '(the Lichess puzzle database fetched earlier with --download)',
    );
    // The puzzles are the same, yet this run must build again and not report that the files are up
    // to date.
    expect(next).toMatchObject({ code: 0, built: true });
    const again = await run(box, ['--download'], { VELMORA_PUZZLES_URL: url });
    expect(again.lines[1]).toBe('puzzles: using the copy downloaded before (delete it to download again)');
    // One request over three runs shows that the second and third took the file from the cache.
    expect(server.requests).toHaveLength(1);
  });

  it('--source with an address resumes after a broken connection and builds', async () => {
    // The server breaks off after 500 bytes. The first request carries no range; the second must
    // ask for `bytes=500-`, the first byte not yet received, and not start over.
    server.routes = { '/db.csv.zst': { body: ZST, ranges: true, etag: '"e1"', cutAt: 500 } };
    const url = server.url('/db.csv.zst');
    const r = await run(box, ['--source', url], {}, NO_WAIT);
    expect(r).toMatchObject({ code: 0, built: true });
    expect(r.lines[0]).toBe(
      `puzzles: source ${url} (named with --source), kept in ${cachedFileFor(url, box.cache)}`,
    );
    expect(server.requests.map((q) => q.range)).toEqual([null, 'bytes=500-']);
    expect(total(box)).toBe(13);
  });

  // The first two cases fail on the HTTP status, the other two on the content: one body is not
  // zstd at all, the other unpacks but its first line is no puzzle header.
  it.each<[string, Served, string]>([
    ['a server error', { status: 500 }, 'answered 500 Internal Server Error'],
    ['a missing file', { status: 404 }, 'answered 404 Not Found'],
    [
      'a body that is not zstd',
      { body: Buffer.from('<html>maintenance</html>') },
      'the server did not send a zstd file (it starts with "<html>maintenance</html>")',
    ],
    [
      'zstd that is no puzzle file',
      { body: rawZstdFrame(Buffer.from('hello\n')) },
      'not a Lichess puzzle file (its first line is "hello")',
    ],
  ])(
    'on %s says so in one line and leaves the built files and the cache as they were',
    async (_n, served, why) => {
      // Builds from the sandbox's own sample first, so there are outputs that the failed download
      // could damage.
      await run(box);
      const before = outputs();
      server.routes = { '/db.csv.zst': served };
      const url = server.url('/db.csv.zst');
      const r = await run(box, ['--source', url], {}, NO_WAIT);
      expect(r.code).toBe(1);
      // Status errors name the address in front of the reason; content errors give the reason
      // alone.
      const message = why.startsWith('answered') ? `${url} ${why}` : why;
      // Progress text may share stderr, so only lines with the tool's prefix are counted, and
      // there must be exactly one.
      expect(r.stderr.split('\n').filter((l) => l.startsWith('puzzles:'))).toEqual([
        `puzzles: download failed: ${message}`,
      ]);
      expect(r.stderr.endsWith(`puzzles: download failed: ${message}\n`)).toBe(true);
      expect(outputs()).toEqual(before);
      // The cache folder may not exist yet. If it does, it must be empty: a partial or rejected
      // file left there could be taken for a good copy by a later run.
      expect(existsSync(box.cache) ? readdirSync(box.cache) : []).toEqual([]);
    },
  );
});
