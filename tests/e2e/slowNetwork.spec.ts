// The app on a slow phone network (the browser's own throttling at 1 Mbit/s): files that
// take longer than 8 s in all still arrive, as long as bytes keep coming.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test, expect } from '@playwright/test';
import { startStaticServer, type StaticServer } from '../support/staticServer.ts';
import { CSV_HEADER } from './harness.ts';
import { MATE1_WHITE } from './fixtures.ts';
import { FILES } from '../../src/core/categories.ts';

const MATES = ['mateIn1', 'mateIn2', 'mateIn3', 'mateIn4'] as const;
/** Rows per file: the start file and the tactical one take about 10 s each at 1 Mbit/s. */
const ROWS: Record<string, number> = {
  mateIn1: 15_000,
  mateIn2: 1_500,
  mateIn3: 1_500,
  mateIn4: 1_500,
  fork: 15_000,
};

let dir: string;
let server: StaticServer;

test.beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'velmora-slow-'));
  mkdirSync(join(dir, 'puzzles'));
  const byFile: Record<string, number> = {};
  for (const [cat, n] of Object.entries(ROWS)) {
    const file = FILES[cat as keyof typeof FILES];
    // The ids tell the files apart on the board: a puzzle called F0 or F1 can only come from the
    // fork file, while all mate files use M.
    const prefix = cat === 'fork' ? 'F' : 'M';
    const lines = Array.from(
      { length: n },
      (_, i) => `${prefix}${i},${MATE1_WHITE.fen},${MATE1_WHITE.moves},900,80,90,100,fixture,,`,
    );
    writeFileSync(join(dir, 'puzzles', file), [CSV_HEADER, ...lines].join('\n') + '\n');
    byFile[file] = n;
  }
  const total = Object.values(byFile).reduce((a, b) => a + b, 0);
  // The totals are summed from the rows really written: 15000 + 3 * 1500 + 15000 = 34500.
  writeFileSync(join(dir, 'puzzles_meta.json'), JSON.stringify({ total, totalAll: total, byFile }));
  server = await startStaticServer(dir);
});

test.afterAll(async () => {
  // The server is closed before its directory goes. Both checks cover a beforeAll that failed
  // halfway, which would otherwise add a second error here.
  await server?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

test('at 1 Mbit/s the first puzzle comes, the four mate files arrive and a tactical category loads', async ({
  page,
  context,
}) => {
  // Single waits below may take up to 60 s, so the test needs a limit well above that.
  test.setTimeout(150_000);
  // The app's own files load at full speed; the data files wait until the network is slow.
  let slow!: () => void;
  // The promise runs its callback at once, so slow is already set when the routes start waiting on
  // it.
  const throttled = new Promise<void>((resolve) => (slow = resolve));
  await page.route(/\/puzzles\/[^/]+\.csv$|\/puzzles_meta\.json/, async (route) => {
    await throttled;
    // Cuts everything before the data path: /puzzles/a.csv becomes puzzles/a.csv, and a query
    // string is dropped with pathname. The result has no leading slash, so server.url has to end
    // with one.
    const path = new URL(route.request().url()).pathname.replace(/^.*\/(puzzles\/|puzzles_meta)/, '$1');
    // The request goes on to a real server because the browser's throttling acts on network
    // traffic; a body supplied by route.fulfill would not arrive slowly.
    await route.continue({ url: server.url + path });
  });
  await page.addInitScript(() => localStorage.setItem('velmora_lang_v1', 'en'));
  await page.goto('/');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // The protocol counts bytes per second, so 1 Mbit/s is 1000000 / 8 = 125000. Latency is in
  // milliseconds.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 1_000_000 / 8,
    uploadThroughput: 1_000_000 / 8,
  });
  // Opens the gate only once the limits are in force; earlier, the data files could arrive at full
  // speed.
  slow();

  await expect(page.locator('[data-square] [data-piece]').first()).toBeVisible({ timeout: 60_000 });
  await expect(page.locator('#statusLine')).not.toContainText("Couldn't read");
  const counts = () =>
    page.evaluate(
      () => (window as unknown as { __VLHUD: { counts: Record<string, number> } }).__VLHUD.counts,
    );
  // The counts must match exactly, so a mateIn1 file cut off after, say, 9000 of its 15000 rows
  // fails here. The fork file has not been chosen yet and must not appear.
  await expect.poll(counts, { timeout: 60_000 }).toEqual(Object.fromEntries(MATES.map((c) => [c, ROWS[c]])));

  await page.locator('#catBtn').tap();
  await page.locator('[data-cat="fork"]').tap();
  await expect(page.locator('[data-board][data-puzzle^="F"]')).toBeAttached({ timeout: 60_000 });
  await expect(page.locator('#catBtn')).toContainText('Fork');
  await expect(page.locator('#vlErrorScreen')).toHaveCount(0);
});
