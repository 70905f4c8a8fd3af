/*
 * Runs real Vite servers against a port that is already held, once as a port the user named and
 * once as the default. Each test gets a fresh blocker, and a server that starts is kept in
 * `started` so that it is closed afterwards. Both tests share one temporary cache folder.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ViteDevServer } from 'vite';
import { PortTaken, serve } from './serve.ts';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** Another program on a port, as a second `npm start` finds the first one. */
async function occupy(): Promise<{ port: number; blocker: Server }> {
  const blocker = createServer();
  // Port 0 lets the system pick a free port. The host is the one vite.config.ts sets, so the
  // blocker and the server compete for the same address.
  await new Promise<void>((resolve) => blocker.listen(0, 'localhost', resolve));
  const address = blocker.address();
  return { port: typeof address === 'object' && address ? address.port : 0, blocker };
}

// The servers started here keep their pre-bundled dependencies apart from a running one's.
let cache = '';
// vite.config.ts reads this variable when it is loaded for a server, so it must be set before the
// first `serve` call.
beforeAll(() => {
  cache = mkdtempSync(join(tmpdir(), 'velmora-vite-'));
  process.env.VL_VITE_CACHE_DIR = cache;
});
afterAll(() => {
  delete process.env.VL_VITE_CACHE_DIR;
  rmSync(cache, { recursive: true, force: true });
});

describe('serve', () => {
  let taken: { port: number; blocker: Server };
  let started: ViteDevServer | null = null;
  beforeEach(async () => {
    taken = await occupy();
  });
  afterEach(async () => {
    await started?.close();
    started = null;
    await new Promise((resolve) => taken.blocker.close(resolve));
  });

  it('refuses a taken port the user named, in one line', async () => {
    const said: string[] = [];
    // An unexpected start still lands in `started` to be closed; a rejection becomes the value of
    // `err`.
    const err = await serve({
      port: taken.port,
      explicit: true,
      root: ROOT,
      say: (t) => said.push(t),
      quiet: true,
    })
      .then((s) => (started = s))
      .catch((e: unknown) => e);
    expect(err).toBeInstanceOf(PortTaken);
    expect((err as Error).message).toBe(
      `port ${taken.port} is taken (is the app already running?); pick another with PORT=N npm start or npm start -- --port N`,
    );
    expect(said).toEqual([]);
  });

  it('moves on from a taken default port and says where it went', async () => {
    const said: string[] = [];
    started = await serve({
      port: taken.port,
      explicit: false,
      root: ROOT,
      say: (t) => said.push(t),
      quiet: true,
    });
    // The port after the taken one may be in use too, so the test reads the real port and asks
    // only that it be higher.
    const address = started.httpServer?.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    expect(port).toBeGreaterThan(taken.port);
    expect(said).toEqual([`start: port ${taken.port} is taken, so the app is served on port ${port}`]);
  });
});
