// The screens that open on demand, on a cheap phone: the production build, Chromium
// with the CPU slowed 4×, a return visit (the service worker holds every file, so the
// cache is warm). Each screen's first opening in a page is timed from the press to the
// frame that shows it, its chunk fetched and evaluated on the way. Also printed: the
// first chunk's size and the chunks each screen brings. VL_BENCH_AGAIN=1 also times a
// second opening in the same page (the screen's own draw, its chunk already here).
import { createServer, type Server } from 'node:http';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { build } from 'vite';
import type { Row } from './table.ts';
import { PHONE_CONTEXT, launchBrowser } from './phonePage.ts';

const THROTTLE = 4;
const RUNS = process.env.VL_BENCH_QUICK ? 1 : 5;
const AIM_MS = 100;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.csv': 'text/csv; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
};

function serve(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = normalize(join(dir, path === '/' ? 'index.html' : path));
    if (!file.startsWith(dir)) return void res.writeHead(403).end();
    try {
      const body = readFileSync(file);
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404).end('not found');
    }
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const addr = server.address();
      resolve({ server, url: `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/` });
    }),
  );
}

interface ScreenCase {
  name: string;
  /** What is pressed, and what shows once the screen is open. */
  press: string;
  shown: string;
  /** Pressed first (not timed): the screen the button sits on. */
  before?: string;
}

const CASES: readonly ScreenCase[] = [
  { name: 'settings', press: '#settingsBtn', shown: '#vlSettings:not([hidden]) .vl-set-card' },
  {
    name: 'export',
    before: '#settingsBtn',
    press: '#btnExport',
    shown: '[data-backup-screen]:not([hidden])',
  },
  { name: 'progress', press: '#todayPill', shown: '.vl-prog-layer:not([hidden]) #vlProgress' },
  { name: 'language picker', press: '#langBtn', shown: '.vl-lang-panel[data-shown]' },
];

/**
 * Page-side (as text, so the bundler's helpers stay out of it): presses, then resolves
 * with the time to the first frame painted with the screen up.
 */
const TIME_OPENING = `([press, shown]) => new Promise((resolve, reject) => {
  const button = document.querySelector(press);
  if (!button) return reject(new Error('no ' + press));
  const t0 = performance.now();
  button.click();
  const look = () => {
    // The frame after the one in which it is there: it has been painted.
    if (document.querySelector(shown)) requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
    else requestAnimationFrame(look);
  };
  look();
})`;

async function timeOpening(page: Page, c: ScreenCase): Promise<number> {
  return page.evaluate(`(${TIME_OPENING})(${JSON.stringify([c.press, c.shown])})`) as Promise<number>;
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

function chunkSizes(dir: string): Array<[string, number, number]> {
  const app = join(dir, 'app');
  return readdirSync(app)
    .filter((f) => /^(index|settingsScreen|backupScreen|progressScreen|languagePopup|jsxRuntime)-/.test(f))
    .map((f) => {
      const body = readFileSync(join(app, f));
      return [f.replace(/-[\w-]+\./, '.'), statSync(join(app, f)).size, gzipSync(body).length] as [
        string,
        number,
        number,
      ];
    })
    .sort((a, b) => a[0].localeCompare(b[0]));
}

export async function run(): Promise<Row[]> {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-screens-'));
  const rows: Row[] = [];
  await build({ root: process.cwd(), logLevel: 'silent', build: { outDir: dir, emptyOutDir: true } });
  const { server, url } = await serve(dir);
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext(PHONE_CONTEXT);
    const page = await context.newPage();
    // The first visit installs the worker, which keeps every file of the app.
    await page.goto(url);
    await page.waitForFunction(() => navigator.serviceWorker?.controller, null, { timeout: 120_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const times: Record<string, number[]> = {};
    for (let i = 0; i < RUNS; i++) {
      await page.reload();
      await page.locator('[data-board][data-busy="0"] [data-piece]').first().waitFor({ timeout: 60_000 });
      // The start is over once the app has fetched the screens' chunks in the background.
      await page.waitForFunction(
        () =>
          performance.getEntriesByType('resource').filter((e) => /Screen-|Popup-/.test(e.name)).length >= 4,
        null,
        { timeout: 60_000 },
      );
      for (const c of CASES) {
        if (c.before) await page.locator(c.before).click();
        (times[c.name] ??= []).push(await timeOpening(page, c));
        await page.keyboard.press('Escape');
        if (c.name === 'language picker') await page.mouse.click(2, 2);
        if (process.env.VL_BENCH_AGAIN) {
          (times[c.name + ' again'] ??= []).push(await timeOpening(page, c));
          await page.keyboard.press('Escape');
          if (c.name === 'language picker') await page.mouse.click(2, 2);
        }
        if (c.before) await page.keyboard.press('Escape');
      }
    }
    for (const [name, list] of Object.entries(times))
      console.log(name, list.map((t) => t.toFixed(0)).join(' '));
    for (const c of CASES) {
      const t = median(times[c.name]!);
      rows.push({
        group: 'screens on demand',
        figure: `first opening of ${c.name}, 4× CPU, warm cache (median of ${RUNS})`,
        value: `${t.toFixed(0)} ms`,
        aim: `< ${AIM_MS} ms`,
        met: t < AIM_MS,
      });
    }
    for (const [name, raw, gz] of chunkSizes(dir))
      rows.push({
        group: 'screens on demand',
        figure: `chunk ${name}`,
        value: `${(raw / 1000).toFixed(2)} kB (gzip ${(gz / 1000).toFixed(2)} kB)`,
      });
    await context.close();
  } finally {
    await browser.close();
    server.close();
    rmSync(dir, { recursive: true, force: true });
  }
  for (const r of rows) console.log(`${r.figure}: ${r.value}`);
  return rows;
}
