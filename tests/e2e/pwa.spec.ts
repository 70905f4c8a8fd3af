// The production build as an installed web app: manifest, icons and service worker; after
// one visit it starts and plays offline; a new build takes over at the next start and the
// stored state survives it. Runs a build of its own, served by a small static server.
import { execFileSync, spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { test, expect, type BrowserContext, type Page } from '@playwright/test';
import { createServer } from 'node:net';
import { startStaticServer, type StaticServer } from '../support/staticServer.ts';
import { writeServiceWorker } from '../../tools/pwa/serviceWorker.ts';
import { FILES } from '../../src/core/categories.ts';
import { NO_VERDICT } from './harness.ts';
import { expectIconEverywhere } from './siteIcon.ts';

const MATE_FILES = [FILES.mateIn1, FILES.mateIn2, FILES.mateIn3, FILES.mateIn4];
const MARK = 'vl-build-mark';

/**
 * Cuts every category file of a build to its first rows, and the counts file to match: the
 * app behaves the same, and the browser moves a few kilobytes instead of 56 MB.
 */
function shrinkPuzzles(dir: string): void {
  const metaFile = join(dir, 'puzzles_meta.json');
  const meta = JSON.parse(readFileSync(metaFile, 'utf8')) as { byFile: Record<string, number> };
  const rows = 40;
  for (const file of Object.keys(meta.byFile)) {
    const path = join(dir, 'puzzles', file);
    const lines = readFileSync(path, 'utf8')
      .split('\n')
      .slice(0, rows + 1);
    writeFileSync(path, lines.join('\n') + '\n');
    meta.byFile[file] = rows;
  }
  const total = rows * Object.keys(meta.byFile).length;
  writeFileSync(metaFile, JSON.stringify({ ...meta, total, totalAll: total, totalPuzzles: total }));
}

let work: string;
let buildA: string;
let buildB: string;
let server: StaticServer;

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(120_000);
  work = mkdtempSync(join(resolve(tmpdir()), 'velmora-pwa-'));
  buildA = join(work, 'a');
  buildB = join(work, 'b');
  execFileSync(
    'npx',
    ['vite', 'build', '--outDir', buildA, '--emptyOutDir', '--bypass-lock', '--logLevel', 'error'],
    {
      stdio: 'pipe',
    },
  );
  shrinkPuzzles(buildA);
  writeServiceWorker(buildA);
  // The second build: the same files with another version stamp in the page.
  cpSync(buildA, buildB, { recursive: true });
  const page = join(buildB, 'index.html');
  writeFileSync(
    page,
    readFileSync(page, 'utf8').replace('</head>', `  <meta name="${MARK}" content="B" />\n  </head>`),
  );
  // Its puzzle build stamped anew: the category files are byte for byte the same.
  const metaB = join(buildB, 'puzzles_meta.json');
  const meta = JSON.parse(readFileSync(metaB, 'utf8')) as Record<string, unknown>;
  writeFileSync(metaB, JSON.stringify({ ...meta, updatedAt: '2027-01-02T00:00:00.000Z' }));
  writeServiceWorker(buildB);
  server = await startStaticServer(buildA);
});

test.afterAll(async () => {
  await server?.close();
  if (work) rmSync(work, { recursive: true, force: true });
});

test.beforeEach(() => {
  server.root = buildA;
  server.down = false;
  server.override = null;
});

/** Waits until the worker controls the page and its install cache is complete. */
async function waitForWorker(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** The category files the worker keeps, by file name. */
function keptFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const out: string[] = [];
    for (const name of await caches.keys()) {
      if (!name.startsWith('velmora-puzzles-')) continue;
      const cache = await caches.open(name);
      for (const req of await cache.keys()) out.push(new URL(req.url).pathname.split('/').pop() ?? '');
    }
    return out.sort();
  });
}

const pieces = (page: Page) => page.locator('[data-square] [data-piece]');
/** The board takes input: no glide running. */
const idle = (page: Page) =>
  expect(page.locator('[data-board][data-busy="0"]')).toBeAttached({ timeout: 15_000 });

test('the build is an installable web app', async ({ page, request }) => {
  // Served from a folder of the site: every address in the build is relative.
  server.root = work;
  const base = server.url + 'a/';
  await page.goto(base);
  await expect(pieces(page).first()).toBeVisible({ timeout: 20_000 });
  await waitForWorker(page);

  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  expect(viewport).toContain('width=device-width');
  expect(viewport).toContain('viewport-fit=cover');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', /^#[0-9a-f]{6}$/i);

  // Phone feel: no double-tap zoom, selection or pull-to-refresh on the board and the page.
  const feel = await page.evaluate(() => {
    const board = getComputedStyle(document.querySelector('[data-board]')!);
    return {
      touch: board.touchAction,
      select: board.userSelect || board.webkitUserSelect,
      overscroll: getComputedStyle(document.body).overscrollBehaviorY,
    };
  });
  expect(feel).toEqual({ touch: 'none', select: 'none', overscroll: 'none' });

  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifestUrl = new URL(href!, base).href;
  const manifest = (await (await request.get(manifestUrl)).json()) as {
    name: string;
    start_url: string;
    display: string;
    icons: Array<{ src: string; sizes: string; purpose?: string }>;
  };
  expect(manifest.name).toBe('Velmora');
  expect(new URL(manifest.start_url, manifestUrl).href).toBe(base);
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(base + 'sw.js');
  expect(manifest.display).toBe('standalone');
  const sized = manifest.icons.filter((i) => i.sizes !== 'any');
  expect(sized.map((i) => `${i.sizes} ${i.purpose ?? 'any'}`).sort()).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  // Every icon loads and has the size it claims.
  for (const icon of sized) {
    const src = new URL(icon.src, manifestUrl).href;
    const size = await page.evaluate(async (u) => {
      const img = new Image();
      img.src = u;
      await img.decode();
      return `${img.naturalWidth}x${img.naturalHeight}`;
    }, src);
    expect(size).toBe(icon.sizes);
  }
  await page.locator('link[rel="apple-touch-icon"]').evaluate((l: HTMLLinkElement) => {
    const img = new Image();
    img.src = l.href;
    return img.decode();
  });
});

/** A first visit in English: the board shows, the worker controls the page and keeps the mate files. */
async function visitOnce(page: Page, url: string = server.url): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('velmora_lang_v1', 'en'));
  await page.goto(url);
  await expect(pieces(page).first()).toBeVisible({ timeout: 20_000 });
  await waitForWorker(page);
  await expect.poll(() => keptFiles(page), { timeout: 30_000 }).toEqual(expect.arrayContaining(MATE_FILES));
}

test('after one visit it starts and plays offline, in every category read before', async ({
  page,
  context,
}) => {
  await page.addInitScript(() => localStorage.setItem('velmora_lang_v1', 'en'));
  await page.goto(server.url);
  await expect(pieces(page).first()).toBeVisible({ timeout: 20_000 });
  await waitForWorker(page);
  // The mate files were read before the worker took over: it keeps them all the same.
  await expect.poll(() => keptFiles(page), { timeout: 30_000 }).toEqual(expect.arrayContaining(MATE_FILES));

  server.down = true;
  await context.setOffline(true);
  await page.reload();
  await expect(pieces(page).first()).toBeVisible();
  await expect(page.getByText(/Total tasks 0 of \d+/)).toBeVisible();

  await idle(page);
  await page.locator('#catBtn').tap();
  await expect(page.locator('#catModal')).toBeVisible();
  await page.locator('#catModal [data-cat="mateIn3"]').tap();
  await expect(page.locator('#catBtn')).toHaveText(/^Mate in 3/);
  await idle(page);
  await expect(pieces(page).first()).toBeVisible();
  // Languages never shown before come from the worker's cache too.
  for (const [code, hint] of [
    ['ja', 'ヒント'],
    ['ar', 'تلميح'],
  ] as const) {
    await page.locator('#langBtn').tap();
    await page.locator(`[data-lang="${code}"]`).tap();
    await expect(page.locator('#hintBtn')).toHaveText(hint);
    await expect(page.locator('html')).toHaveAttribute('lang', code);
  }
  await expect(page.locator('#vlErrorScreen')).toHaveCount(0);
  const lastError = await page.evaluate(
    () => (globalThis as unknown as { __VLHUD: { lastError: string } }).__VLHUD.lastError,
  );
  expect(lastError).toBe('');
});

test('a new build takes over at the next start and the stored progress stays', async ({ page }) => {
  const progress = { day: '2026-01-01', solvedToday: 0, solvedTotal: 7, solvedByCat: { mateIn1: 7 } };
  await page.goto(server.url);
  await waitForWorker(page);
  await page.evaluate((p) => {
    localStorage.setItem('velmora_lang_v1', 'en');
    localStorage.setItem('velmora_progress_v1', JSON.stringify(p));
  }, progress);
  await page.reload();
  await expect(page.getByText(/Total tasks 7 of \d+/)).toBeVisible({ timeout: 20_000 });
  await expect(page.locator(`meta[name="${MARK}"]`)).toHaveCount(0);

  server.root = buildB;
  await page.reload();
  // The page starts under the old build, finds the new one and hands over to it.
  await expect(page.locator(`meta[name="${MARK}"]`)).toHaveAttribute('content', 'B', { timeout: 20_000 });
  await expect(page.getByText(/Total tasks 7 of \d+/)).toBeVisible({ timeout: 20_000 });
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('velmora_progress_v1') ?? '{}'));
  expect(stored).toMatchObject({ solvedTotal: 7, solvedByCat: { mateIn1: 7 } });
  // Only the new build's install cache is left once no page of the old build is open.
  await expect
    .poll(() =>
      page.evaluate(async () => (await caches.keys()).filter((n) => n.startsWith('velmora-shell-'))),
    )
    .toHaveLength(1);
});

/** Visits once, waits until the mate files are kept, then starts again offline. */
async function startsOffline(page: Page, context: BrowserContext, url: string): Promise<void> {
  await visitOnce(page, url);
  await context.setOffline(true);
  await page.reload();
  await expect(pieces(page).first()).toBeVisible();
  await expect(page.getByText(/Total tasks 0 of \d+/)).toBeVisible();
  await expect(page.locator('#vlErrorScreen')).toHaveCount(0);
}

for (const vary of ['Origin', 'Accept-Encoding']) {
  test(`it starts offline behind a server that answers with Vary: ${vary}`, async ({ page, context }) => {
    const own = await startStaticServer(buildA);
    own.vary = vary;
    try {
      await startsOffline(page, context, own.url);
    } finally {
      await own.close();
    }
  });
}

/** A port free on this machine now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port;
      s.close(() => resolve(port));
    });
  });
}

/** Runs `use` with the build served by npm run preview, and stops the preview after it. */
async function withPreview(use: (url: string) => Promise<void>): Promise<void> {
  const port = await freePort();
  const preview = spawn(
    'npm',
    [
      'run',
      'preview',
      '--',
      '--outDir',
      buildA,
      '--port',
      String(port),
      '--strictPort',
      '--host',
      'localhost',
      // Other workers of the suite may run a preview of their own build at the same time.
      '--bypass-lock',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
  );
  let said = '';
  preview.stderr?.on('data', (d: Buffer) => (said += d.toString()));
  const ended = new Promise<void>((resolve) => preview.once('exit', () => resolve()));
  try {
    const url = `http://localhost:${port}/`;
    await expect
      .poll(
        () =>
          preview.exitCode !== null
            ? -1
            : fetch(url).then(
                (r) => r.status,
                () => 0,
              ),
        {
          timeout: 30_000,
          message: `npm run preview: ${said}`,
        },
      )
      .toBe(200);
    await use(url);
  } finally {
    if (preview.exitCode === null && preview.pid) {
      process.kill(-preview.pid);
      await ended;
    }
  }
}

test('it starts offline when served by npm run preview', async ({ page, context }) => {
  await withPreview((url) => startsOffline(page, context, url));
});

test.describe('the icon at /favicon.ico', () => {
  test.use({ serviceWorkers: 'block' });

  test('is served with the built app by a static server and by npm run preview, and no request fails', async ({
    context,
  }) => {
    for (const serve of [(use: (url: string) => Promise<void>) => use(server.url), withPreview]) {
      const page = await context.newPage();
      try {
        await page.addInitScript(() => localStorage.setItem('velmora_lang_v1', 'en'));
        await serve((url) => expectIconEverywhere(page, url));
      } finally {
        await page.close();
      }
    }
  });
});

test('the worker keeps only whole category files', async ({ page }) => {
  const [cut, portal, ...whole] = MATE_FILES;
  // One file answered with half its bytes and no length, one with a captive portal's page.
  server.override = (path, file) => {
    if (path.endsWith('/' + cut) && file) return { body: file.subarray(0, file.length >> 1) };
    if (path.endsWith('/' + portal))
      return { body: '<!doctype html><title>Sign in</title>', headers: { 'content-type': 'text/html' } };
    return null;
  };
  const readAll = () =>
    page.evaluate(
      (files) => Promise.all(files.map((f) => fetch('puzzles/' + f).then((r) => r.arrayBuffer()))),
      MATE_FILES,
    );
  try {
    await page.goto(server.url);
    await waitForWorker(page);
    await page.reload();
    // Read through the worker: it has decided about every file once the answers are in.
    await readAll();
    await expect.poll(() => keptFiles(page), { timeout: 30_000 }).toEqual(expect.arrayContaining(whole));
    expect(await keptFiles(page)).not.toContain(cut);
    expect(await keptFiles(page)).not.toContain(portal);
    // Served once, fetched again next time: now whole, and kept.
    server.override = null;
    await readAll();
    await expect.poll(() => keptFiles(page)).toEqual(expect.arrayContaining(MATE_FILES));
    const rows = await page.evaluate(
      (f) =>
        fetch('puzzles/' + f)
          .then((r) => r.text())
          .then((t) => t.trim().split('\n').length - 1),
      cut,
    );
    expect(rows).toBe(40);
  } finally {
    server.override = null;
  }
});

test('with every cache deleted while it runs, the next start fills them again and the one after works offline', async ({
  page,
  context,
}) => {
  await visitOnce(page);
  await page.evaluate(async () => {
    for (const name of await caches.keys()) await caches.delete(name);
  });
  await page.reload();
  await expect(pieces(page).first()).toBeVisible({ timeout: 20_000 });
  const shellSize = () =>
    page.evaluate(async () => {
      const name = (await caches.keys()).find((n) => n.startsWith('velmora-shell-'));
      return name ? (await (await caches.open(name)).keys()).length : 0;
    });
  await expect.poll(shellSize, { timeout: 30_000 }).toBeGreaterThan(20);
  await expect.poll(() => keptFiles(page), { timeout: 30_000 }).toEqual(expect.arrayContaining(MATE_FILES));
  await context.setOffline(true);
  await page.reload();
  await expect(pieces(page).first()).toBeVisible();
  await expect(page.locator('#vlErrorScreen')).toHaveCount(0);
});

test('a category read only on an earlier start is fetched again after the caches vanish, and plays offline', async ({
  page,
  context,
}) => {
  const pick = async (cat: string, name: RegExp) => {
    await idle(page);
    await page.locator('#catBtn').tap();
    await page.locator(`#catModal [data-cat="${cat}"]`).tap();
    await expect(page.locator('#catBtn')).toHaveText(name);
    await idle(page);
  };
  await visitOnce(page);
  // Fork is read once, then the player goes back: the next start reads only the mate files.
  await pick('fork', /^Fork/);
  await expect.poll(() => keptFiles(page), { timeout: 30_000 }).toContain(FILES.fork);
  await pick('mateIn1', /^Mate in 1/);
  await page.evaluate(async () => {
    for (const name of await caches.keys()) await caches.delete(name);
  });
  await page.reload();
  await expect(pieces(page).first()).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(() => keptFiles(page), { timeout: 30_000 })
    .toEqual(expect.arrayContaining([...MATE_FILES, FILES.fork]));

  server.down = true;
  await context.setOffline(true);
  await page.reload();
  await expect(pieces(page).first()).toBeVisible();
  await pick('fork', /^Fork/);
  await expect(pieces(page).first()).toBeVisible();
  await expect(page.locator('#statusLine')).not.toHaveText(/downloaded/);
  await expect(page.locator('#vlErrorScreen')).toHaveCount(0);
});

test('a new build with the same category files downloads none of them again', async ({ page }) => {
  await visitOnce(page);
  const fetched: string[] = [];
  server.override = (path) => {
    if (path.includes('/puzzles/')) fetched.push(path);
    return null;
  };
  server.root = buildB;
  await page.reload();
  await expect(page.locator(`meta[name="${MARK}"]`)).toHaveAttribute('content', 'B', { timeout: 20_000 });
  await expect(pieces(page).first()).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => keptFiles(page), { timeout: 30_000 }).toEqual(expect.arrayContaining(MATE_FILES));
  expect(fetched).toEqual([]);
});

test('a new build found while play has begun is offered: "A new version is ready: Reload"', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('velmora_lang_v1', 'en'));
  await page.goto(server.url);
  await waitForWorker(page);
  await page.reload();
  await expect(pieces(page).first()).toBeVisible({ timeout: 20_000 });
  await idle(page);
  // Play has begun: a tap on the board.
  await page.locator('[data-square="e4"]').tap();
  server.root = buildB;
  await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
  const line = page.locator('[data-update-line]');
  await expect(line).toHaveText('A new version is ready: Reload', { timeout: 20_000 });
  // The page goes on under its own build until the user says.
  await expect(page.locator(`meta[name="${MARK}"]`)).toHaveCount(0);
  await line.getByRole('button', { name: 'Reload' }).tap();
  await expect(page.locator(`meta[name="${MARK}"]`)).toHaveAttribute('content', 'B', { timeout: 20_000 });
  await expect(pieces(page).first()).toBeVisible({ timeout: 20_000 });
});

test.describe('the production build on a phone', () => {
  test.use({ serviceWorkers: 'block' });

  test('writes nothing to the console for a solve', async ({ page }) => {
    const csv =
      'PuzzleId,FEN,Moves,Rating,RatingDeviation,Popularity,NbPlays,Themes,GameUrl,OpeningTags\n' +
      'fxM1w,6k1/p4ppp/8/8/8/8/5PPP/3R2K1 b - - 0 1,a7a6 d1d8,900,80,90,100,mate,,\n';
    await page.route('**/puzzles/*.csv', (route) =>
      // Every mate file answers, so no background read fails during the solve.
      MATE_FILES.some((f) =>
        route
          .request()
          .url()
          .endsWith('/' + f),
      )
        ? route.fulfill({ status: 200, contentType: 'text/csv', body: csv })
        : route.fulfill({ status: 404, body: 'not found' }),
    );
    // The counts file says what the files hold: a file below its count would be read again.
    await page.route('**/puzzles_meta.json*', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({
          total: 4,
          totalAll: 4,
          byFile: Object.fromEntries(MATE_FILES.map((f) => [f, 1])),
        }),
      }),
    );
    await page.addInitScript(() => localStorage.setItem('velmora_lang_v1', 'en'));
    const lines: string[] = [];
    page.on('console', (m) => lines.push(`${m.type()}: ${m.text()}`));
    await page.goto(server.url);
    await idle(page);
    await expect(page.locator('[data-square="a6"] [data-piece]')).toBeAttached();
    const before = lines.length;
    await page.locator('[data-square="d1"]').tap();
    await expect(page.locator('[data-square="d1"]')).toHaveClass(/vl-sel/);
    await page.waitForFunction(
      () => performance.now() >= Number(document.getElementById('app')?.dataset.suppressUntil ?? 0),
    );
    await page.locator('[data-square="d8"]').tap();
    await expect(page.locator('#todayPill')).toHaveText('Solved today 1');
    await expect(page.locator('#statusLine')).toHaveText(NO_VERDICT);
    await idle(page);
    expect(lines.slice(before)).toEqual([]);
  });
});
