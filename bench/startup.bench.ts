// Start-up on a cheap phone: the production build, the full data, Chromium with the
// CPU slowed 4×. Figures, all from one run:
// - time to the first puzzle's pieces, against a floor page in the same browser that
//   only fetches the start file, decodes it and splits it into lines;
// - time until the four mate categories are read, and the longest main-thread task
//   from navigation until then;
// - the delay from a tap to the selection shown, while a background read runs;
// - JS heap growth for the four mate categories in memory, against the bytes of
//   their id, FEN and Moves text;
// - the production bundle's JS and CSS, raw and gzip.
// VL_BENCH_TRACE=file.json also writes a DevTools trace of one start-up.
import { createServer, type Server } from 'node:http';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { build } from 'vite';
import { CAT_MATES, FILES } from '../src/core/categories.ts';
import { MATE2_WHITE } from '../tests/e2e/fixtures.ts';
import type { Row } from './table.ts';
import { PHONE_CONTEXT, launchBrowser } from './phonePage.ts';

const RUNS = 5;
// Above the board's 200 ms window that drops a second tap.
const TAP_EVERY_MS = 260;
const THROTTLE = 4;
const HEADER = 'PuzzleId,FEN,Moves,Rating,RatingDeviation,Popularity,NbPlays,Themes,GameUrl,OpeningTags';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.csv': 'text/csv; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
};

/** The floor: fetch the start file, decode it, split it into lines; nothing else. */
const FLOOR_HTML = (file: string) => `<!doctype html><meta charset="utf-8"><body><script>
const x = new XMLHttpRequest();
x.open('GET', 'puzzles/${file}');
x.responseType = 'arraybuffer';
x.onload = () => {
  const lines = new TextDecoder('utf-8').decode(x.response).split('\\n');
  window.__floor = { at: performance.now(), lines: lines.length };
};
x.send();
</script></body>`;

function serve(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    if (path === '/floor.html') {
      res.writeHead(200, { 'content-type': TYPES['.html']!, 'cache-control': 'no-store' });
      res.end(FLOOR_HTML(FILES.mateIn1));
      return;
    }
    const file = normalize(join(dir, path === '/' ? 'index.html' : path));
    if (!file.startsWith(dir)) {
      res.writeHead(403).end();
      return;
    }
    try {
      const body = readFileSync(file);
      res.writeHead(200, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      });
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

/**
 * Page-side recorder: long tasks, the first piece on the board, and when each mate
 * category's final count reaches the diagnostic log.
 */
const RECORDER = (expected: Record<string, number>) => `(() => {
  const w = window;
  w.__vlb = { longTasks: [], firstPiece: 0, readAt: {}, reading: '', taps: [], selections: [] };
  const b = w.__vlb;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  const expected = ${JSON.stringify(expected)};
  let hud;
  Object.defineProperty(w, '__VLHUD', {
    configurable: true,
    get: () => hud,
    set: (h) => {
      const setCount = h.setCount.bind(h);
      const setLoadingFile = h.setLoadingFile.bind(h);
      h.setCount = (cat, n) => {
        if (expected[cat] === n && !b.readAt[cat]) b.readAt[cat] = performance.now();
        setCount(cat, n);
      };
      h.setLoadingFile = (name) => {
        b.reading = name;
        setLoadingFile(name);
      };
      hud = h;
    },
  });
  b.arrived = {};
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (body) {
    this.addEventListener('load', () => {
      const m = /(mateIn[0-9])/.exec(this.responseURL || '');
      if (m) b.arrived[m[1]] = performance.now();
    });
    return send.call(this, body);
  };
  const seen = new WeakSet();
  new MutationObserver(() => {
    if (!b.firstPiece && document.querySelector('[data-board] [data-square] [data-piece]')) {
      b.firstPiece = performance.now();
    }
    const sel = document.querySelector('.vl-sel');
    const key = sel ? sel.getAttribute('data-square') : '';
    if (key !== (b.lastSel || '')) {
      b.lastSel = key;
      b.selections.push(performance.now());
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  document.addEventListener('pointerdown', (ev) => { if (!seen.has(ev)) { seen.add(ev); b.taps.push(ev.timeStamp); } }, true);
})()`;

interface Recorded {
  longTasks: Array<[number, number]>;
  firstPiece: number;
  readAt: Record<string, number>;
  reading: string;
  arrived: Record<string, number>;
  taps: number[];
  selections: number[];
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)]! : NaN;
};

async function throttled(
  browser: Browser,
  rate: number,
): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }> {
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, cdp, close: () => context.close() };
}

async function floorRun(browser: Browser, url: string): Promise<number> {
  const { page, close } = await throttled(browser, THROTTLE);
  try {
    await page.goto(url + 'floor.html');
    await page.waitForFunction(() => (window as { __floor?: unknown }).__floor, null, { timeout: 60_000 });
    return await page.evaluate(() => (window as unknown as { __floor: { at: number } }).__floor.at);
  } finally {
    await close();
  }
}

interface AppRun {
  firstPiece: number;
  allRead: number;
  longest: number;
  over50: number;
  /** Body transfer of the start file, and the median of the later mate files. */
  startBody: number;
  laterBody: number;
}

async function appRun(
  browser: Browser,
  url: string,
  expected: Record<string, number>,
  trace?: string,
): Promise<AppRun> {
  const { page, cdp, close } = await throttled(browser, THROTTLE);
  try {
    await page.addInitScript(RECORDER(expected));
    const events: unknown[] = [];
    if (trace) {
      cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown[])));
      await cdp.send('Tracing.start', {
        categories:
          'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink.user_timing,loading',
        transferMode: 'ReportEvents',
      });
    }
    await page.goto(url);
    await page.waitForFunction(
      (cats) => {
        const b = (window as unknown as { __vlb: Recorded }).__vlb;
        return cats.every((c) => b.readAt[c]);
      },
      [...CAT_MATES],
      { timeout: 120_000, polling: 200 },
    );
    const rec = await page.evaluate(() => (window as unknown as { __vlb: Recorded }).__vlb);
    // How long each file's body took to arrive (the page receives it on its main thread).
    const transfer = await page.evaluate(() =>
      Object.fromEntries(
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.endsWith('.csv'))
          .map((e) => {
            const r = e as PerformanceResourceTiming;
            return [decodeURIComponent(r.name.split('/').pop() ?? ''), r.responseEnd - r.responseStart];
          }),
      ),
    );
    if (trace) {
      const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
      await cdp.send('Tracing.end');
      await done;
      writeFileSync(trace, JSON.stringify({ traceEvents: events }));
    }
    const allRead = Math.max(...CAT_MATES.map((c) => rec.readAt[c]!));
    const tasks = rec.longTasks.filter(([start]) => start < allRead);
    return {
      firstPiece: rec.firstPiece,
      allRead,
      longest: tasks.reduce((m, [, d]) => Math.max(m, d), 0),
      over50: tasks.filter(([, d]) => d > 50).length,
      startBody: transfer[FILES.mateIn1] ?? NaN,
      laterBody: median(CAT_MATES.filter((c) => c !== 'mateIn1').map((c) => transfer[FILES[c]] ?? NaN)),
    };
  } finally {
    await close();
  }
}

/**
 * Taps the queen of a known puzzle again and again while the other mate files are
 * read; gives the delay from each tap that landed in a read to the selection change.
 */
async function tapRun(
  browser: Browser,
  url: string,
  dir: string,
  expected: Record<string, number>,
): Promise<number[]> {
  const { page, cdp, close } = await throttled(browser, THROTTLE);
  try {
    await page.addInitScript(RECORDER(expected));
    let release: () => void = () => undefined;
    const idle = new Promise<void>((resolve) => (release = resolve));
    const start = `${HEADER}\n${MATE2_WHITE.id},${MATE2_WHITE.fen},${MATE2_WHITE.moves},1200,80,90,100,mate,,\n`;
    await page.route('**/puzzles/*.csv', async (route) => {
      const file = decodeURIComponent(new URL(route.request().url()).pathname.split('/').pop() ?? '');
      if (file === FILES.mateIn1) return route.fulfill({ status: 200, contentType: 'text/csv', body: start });
      // The other mate files arrive once the first puzzle takes input.
      await idle;
      return route.fulfill({
        status: 200,
        contentType: 'text/csv',
        body: readFileSync(join(dir, 'puzzles', file)),
      });
    });
    await page.goto(url);
    await page.locator('[data-board][data-busy="0"] [data-piece]').first().waitFor({ timeout: 60_000 });
    const box = await page.locator('[data-square="d2"]').boundingBox();
    if (!box) throw new Error('no d2 square');
    release();
    const background = CAT_MATES.filter((c) => c !== 'mateIn1');
    const allRead = () =>
      page.evaluate(
        (cats) => cats.every((c) => (window as unknown as { __vlb: Recorded }).__vlb.readAt[c]),
        background,
      );
    // Taps on the queen (select, deselect, ...) sent without waiting for the page, so
    // that a busy page does not hold the sender back, until the last read has ended.
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const pending: Array<Promise<unknown>> = [];
    const sent = Date.now();
    for (let i = 0; Date.now() - sent < 30_000; i++) {
      pending.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] }));
      pending.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }));
      await new Promise((r) => setTimeout(r, TAP_EVERY_MS));
      if (i % 3 === 2 && (await allRead())) break;
    }
    await Promise.all(pending);
    await page.waitForTimeout(300);
    const rec = await page.evaluate(() => (window as unknown as { __vlb: Recorded }).__vlb);
    if (process.env.VL_BENCH_DEBUG)
      console.log(
        JSON.stringify({ taps: rec.taps, sel: rec.selections, arrived: rec.arrived, readAt: rec.readAt }),
      );
    const windows = background.map((c) => [rec.arrived[c] ?? Infinity, rec.readAt[c] ?? 0] as const);
    const delays: number[] = [];
    rec.taps.forEach((t, i) => {
      if (!windows.some(([a, b]) => t >= a && t <= b)) return;
      // A tap that changed nothing (it fell in the board's drop window) is not counted.
      const next = rec.taps[i + 1] ?? Infinity;
      const shown = rec.selections.find((s) => s >= t && s < next);
      if (shown !== undefined) delays.push(shown - t);
    });
    return delays;
  } finally {
    await close();
  }
}

/** JS heap after a collection, with all four mate categories read. */
async function heapRun(
  browser: Browser,
  url: string,
  expected: Record<string, number>,
  oneRecord: boolean,
): Promise<number> {
  const { page, cdp, close } = await throttled(browser, 1);
  try {
    await page.addInitScript(
      RECORDER(oneRecord ? Object.fromEntries(CAT_MATES.map((c) => [c, 1])) : expected),
    );
    if (oneRecord) {
      // The baseline: every mate file cut down to its first record.
      await page.route('**/puzzles/*.csv', async (route) => {
        const res = await route.fetch();
        const lines = (await res.text()).split('\n');
        return route.fulfill({
          status: 200,
          contentType: 'text/csv',
          body: lines.slice(0, 2).join('\n') + '\n',
        });
      });
    }
    await page.goto(url);
    await page.waitForFunction(
      (cats) => cats.every((c) => (window as unknown as { __vlb: Recorded }).__vlb.readAt[c]),
      [...CAT_MATES],
      { timeout: 120_000, polling: 100 },
    );
    await page.waitForTimeout(500);
    const sizes: number[] = [];
    for (let i = 0; i < 3; i++) {
      await cdp.send('HeapProfiler.collectGarbage');
      // Large decoded texts live outside the heap proper, as external strings: their
      // bytes are counted in the backing storage.
      const u = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; backingStorageSize?: number };
      sizes.push(u.usedSize + (u.backingStorageSize ?? 0));
    }
    return Math.min(...sizes);
  } finally {
    await close();
  }
}

function textBytes(dir: string): { bytes: number; puzzles: number } {
  let bytes = 0;
  let puzzles = 0;
  for (const c of CAT_MATES) {
    const lines = readFileSync(join(dir, 'puzzles', FILES[c]), 'utf8')
      .split('\n')
      .slice(1);
    for (const line of lines) {
      const cells = line.split(',');
      if (!cells[1] || !cells[2]) continue;
      bytes += Buffer.byteLength(cells[0]! + cells[1] + cells[2]);
      puzzles++;
    }
  }
  return { bytes, puzzles };
}

function bundleSizes(dir: string): Array<[string, number, number]> {
  const out: Array<[string, number, number]> = [];
  for (const ext of ['.js', '.css']) {
    let raw = 0;
    let gz = 0;
    const walk = (d: string) => {
      for (const name of readdirSync(d)) {
        const p = join(d, name);
        if (statSync(p).isDirectory()) {
          if (name !== 'puzzles') walk(p);
        } else if (name.endsWith(ext) && !p.startsWith(join(dir, 'assets'))) {
          const body = readFileSync(p);
          raw += body.length;
          gz += gzipSync(body, { level: 9 }).length;
        }
      }
    };
    walk(dir);
    out.push([ext.slice(1).toUpperCase(), raw, gz]);
  }
  // The script the page loads first: the rest (the language tables) comes when asked for.
  const entry = /<script[^>]*src="\.?\/?([^"]+\.js)"/.exec(
    readFileSync(join(dir, 'index.html'), 'utf8'),
  )?.[1];
  if (entry) {
    const body = readFileSync(join(dir, entry));
    out.push(['JS first chunk', body.length, gzipSync(body, { level: 9 }).length]);
  }
  return out;
}

export async function run(): Promise<Row[]> {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  const rows: Row[] = [];
  const { server, url } = await (async () => {
    await build({ root: process.cwd(), logLevel: 'silent', build: { outDir: dir, emptyOutDir: true } });
    return serve(dir);
  })();
  const browser = await launchBrowser();
  try {
    const meta = JSON.parse(readFileSync(join(dir, 'puzzles_meta.json'), 'utf8')) as {
      byFile: Record<string, number>;
    };
    const expected = Object.fromEntries(CAT_MATES.map((c) => [c, meta.byFile[FILES[c]]!]));

    const floors: number[] = [];
    const apps: AppRun[] = [];
    for (let i = 0; i < (process.env.VL_BENCH_QUICK ? 1 : RUNS); i++) {
      floors.push(await floorRun(browser, url));
      apps.push(await appRun(browser, url, expected));
    }
    if (process.env.VL_BENCH_TRACE) await appRun(browser, url, expected, process.env.VL_BENCH_TRACE);
    const floor = median(floors);
    const first = median(apps.map((a) => a.firstPiece));
    const ratio = median(apps.map((a, i) => a.firstPiece / floors[i]!));
    const longest = Math.max(...apps.map((a) => a.longest));
    const taps: number[] = [];
    for (let i = 0; i < 3; i++) taps.push(...(await tapRun(browser, url, dir, expected)));
    const full = await heapRun(browser, url, expected, false);
    const base = await heapRun(browser, url, expected, true);
    const { bytes, puzzles } = textBytes(dir);
    const growth = full - base;
    const ms = (x: number) => `${x.toFixed(0)} ms`;
    const mb = (x: number) => `${(x / 1e6).toFixed(1)} MB`;

    const g = `start-up (prod build, ${THROTTLE}× CPU, median of ${RUNS})`;
    rows.push({ group: g, figure: 'floor: fetch + decode + split start file', value: ms(floor) });
    rows.push({ group: g, figure: 'navigation → first puzzle on the board', value: ms(first) });
    rows.push({
      group: g,
      figure: 'first puzzle / floor',
      value: `${ratio.toFixed(2)}×`,
      aim: '≤ 1.3×',
      met: ratio <= 1.3,
    });
    rows.push({
      group: g,
      figure: 'start file body transfer, at start-up',
      value: ms(median(apps.map((a) => a.startBody))),
    });
    rows.push({
      group: g,
      figure: 'a mate file body transfer, later',
      value: ms(median(apps.map((a) => a.laterBody))),
    });
    rows.push({
      group: g,
      figure: 'navigation → four mate categories read',
      value: ms(median(apps.map((a) => a.allRead))),
    });
    rows.push({
      group: g,
      figure: 'longest task until then (worst run)',
      value: longest > 0 ? ms(longest) : 'none over 50 ms',
      aim: '≤ 50 ms',
      met: longest <= 50,
    });
    rows.push({
      group: g,
      figure: 'tasks over 50 ms per start-up (median)',
      value: String(median(apps.map((a) => a.over50))),
    });
    const worstTap = taps.length ? Math.max(...taps) : NaN;
    rows.push({
      group: g,
      figure: `tap → selection during a read (worst of ${taps.length})`,
      value: taps.length ? `${ms(worstTap)} (median ${ms(median(taps))})` : 'no tap landed in a read',
      aim: '< 100 ms',
      met: worstTap < 100,
    });
    const m = 'memory: four mate categories';
    rows.push({
      group: m,
      figure: `JS heap + external strings growth (${puzzles} puzzles)`,
      value: mb(growth),
    });
    rows.push({ group: m, figure: 'per puzzle', value: `${(growth / puzzles).toFixed(0)} B` });
    rows.push({
      group: m,
      figure: `against id + FEN + Moves text (${mb(bytes)})`,
      value: `${(growth / bytes).toFixed(2)}×`,
      aim: '≤ 1.5×',
      met: growth / bytes <= 1.5,
    });
    for (const [kind, raw, gz] of bundleSizes(dir)) {
      rows.push({
        group: 'production bundle',
        figure: kind,
        value: `${(raw / 1024).toFixed(1)} KiB raw, ${(gz / 1024).toFixed(1)} KiB gzip`,
      });
    }
    for (const r of rows) console.log(`  ${r.figure.padEnd(48)} ${r.value}`);
    console.log(
      `  floors ${floors.map(ms).join(', ')}; first puzzle ${apps.map((a) => ms(a.firstPiece)).join(', ')}`,
    );
    console.log(`  taps ${taps.map(ms).join(', ')}; heap ${mb(full)} full, ${mb(base)} baseline`);
    return rows;
  } finally {
    await browser.close();
    server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
