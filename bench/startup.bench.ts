// Start-up on a cheap phone: the production build, the full data, Chromium with the
// CPU slowed 4×. Figures, all from one run:
// - time until the first puzzle's piece images are painted, on a first visit and on a
//   return visit with the service worker in place, with a start file of 5,000, 25,000
//   and 300,000 rows, against two floors measured in the same browser beside each run:
//   the data floor (a page that only fetches the start file, decodes it and splits it
//   into lines) and the screen floor (the same, then the app's own first screen as
//   static markup with its style sheets and piece images, painted; no app code);
// - the DOM nodes once the first visit has read the four mate categories;
// - time until the four mate categories are read, and the longest main-thread task
//   after the first puzzle is painted until then;
// - the delay from a tap to the selection shown, while a background read runs;
// - JS heap growth for the four mate categories in memory (every category file cut to
//   its header and first row, with counts to match, is the baseline), by two methods
//   read in the same page: Runtime.getHeapUsage (used size and backing storage) once
//   the four are read, and performance.memory.usedJSHeapSize 6 s after the first puzzle;
//   beside them the same as a page reads it by default and with a baseline whose short
//   files are refused under the shipped counts; and the growth against the bytes of
//   the puzzles' id, FEN and Moves text;
// - the production bundle's JS and CSS, raw and gzip.
// Runs that route the category files themselves block the service worker (its
// interception would hide the files from the route); the others let it register as it
// does for a user. VL_BENCH_TRACE=file.json also writes a DevTools trace of one start-up;
// VL_BENCH_QUICK=1 makes one run of each, VL_BENCH_ROWS=1 skips the other file sizes,
// VL_BENCH_NO_PHONE=1 skips the phone network, VL_BENCH_TAPS=1 runs the tap runs alone
// (VL_BENCH_TAP_TRACE=file.json traces the last).
import { createServer, type Server } from 'node:http';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { build } from 'vite';
import { CAT_ALL, CAT_MATES, FILES } from '../src/core/categories.ts';
import { MATE2_WHITE } from '../tests/e2e/fixtures.ts';
import { failedRow, type Row } from './table.ts';
import { PHONE_CONTEXT, launchBrowser } from './phonePage.ts';

const QUICK = Boolean(process.env.VL_BENCH_QUICK);
/** Runs per start file size: the full file gets the most. */
const SIZES: ReadonlyArray<{ rows: number; runs: number }> = [
  { rows: 5_000, runs: QUICK ? 1 : 3 },
  { rows: 25_000, runs: QUICK ? 1 : 5 },
  { rows: 300_000, runs: QUICK ? 1 : 3 },
].filter((s) => !process.env.VL_BENCH_ROWS || s.rows === 25_000);
const MAIN_SIZE = 25_000;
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

/**
 * Page-side: calls back with the time the board's piece images were painted: once
 * every one has loaded, the frame after it (a task after its animation-frame step).
 * The app and the screen floor are measured by the same code.
 */
const WHEN_PAINTED = `function whenPainted(cb) {
  const step = () => {
    const imgs = Array.from(document.querySelectorAll('[data-board] [data-square] img[data-piece]'));
    if (imgs.length && imgs.every((i) => i.complete && i.naturalWidth > 0)) {
      requestAnimationFrame(() => setTimeout(() => cb(performance.now()), 0));
    } else requestAnimationFrame(step);
  };
  step();
}`;

/** The data floor: fetch the start file, decode it, split it into lines; nothing else. */
const FLOOR_SCRIPT = (file: string, then: string) => `
const x = new XMLHttpRequest();
x.open('GET', 'puzzles/${file}');
x.responseType = 'arraybuffer';
x.onload = () => {
  const lines = new TextDecoder('utf-8').decode(x.response).split('\\n');
  const done = (at) => { window.__floor = { at, lines: lines.length }; };
  ${then}
};
x.send();`;

const FLOOR_HTML = (file: string) =>
  `<!doctype html><meta charset="utf-8"><body><script>${FLOOR_SCRIPT(file, 'done(performance.now());')}</script></body>`;

/** The app's first screen, as captured from a run: markup, style sheets and the attributes of the page. */
interface FirstScreen {
  htmlAttrs: Array<[string, string]>;
  bodyAttrs: Array<[string, string]>;
  sheets: string[];
  styles: string[];
  body: string;
}

const attrText = (attrs: Array<[string, string]>) =>
  attrs.map(([k, v]) => ` ${k}="${v.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}"`).join('');

/** The screen floor: the data floor, then the app's first screen as static markup, painted. */
const SCREEN_FLOOR_HTML = (file: string, screen: FirstScreen) =>
  `<!doctype html><html${attrText(screen.htmlAttrs)}><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover">` +
  screen.sheets.map((h) => `<link rel="stylesheet" href="${h}">`).join('') +
  screen.styles.map((css) => `<style>${css}</style>`).join('') +
  `</head><body${attrText(screen.bodyAttrs)}><script>${WHEN_PAINTED}
const MARKUP = ${JSON.stringify(screen.body).replace(/</g, '\\u003c')};
${FLOOR_SCRIPT(file, `document.body.insertAdjacentHTML('beforeend', MARKUP); whenPainted(done);`)}
</script></body></html>`;

/** The parts of the main screen whose first layout is measured, by selector. */
const PARTS: ReadonlyArray<[string, string]> = [
  ['header', '.vl-top'],
  ['pills', '.vl-pills'],
  ['rating row', '.vl-rate-row'],
  ['board', '.vl-stage'],
  ['controls', '.vl-nav, .vl-actions'],
];

/**
 * The first layout of one part of the app's first screen: the screen is laid out with
 * every part hidden, then the one part is shown and laid out (style, layout and the
 * font lookups of its texts), timed on the page's thread.
 */
const LAYOUT_PROBE_HTML = (screen: FirstScreen, part: string) =>
  `<!doctype html><html${attrText(screen.htmlAttrs)}><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover">` +
  screen.sheets.map((h) => `<link rel="stylesheet" href="${h}">`).join('') +
  screen.styles.map((css) => `<style>${css}</style>`).join('') +
  `<style id="hide">${PARTS.map(([, sel]) => sel).join(', ')} { display: none !important; }</style>` +
  `</head><body${attrText(screen.bodyAttrs)}><script>
window.addEventListener('load', () => {
  document.body.insertAdjacentHTML('beforeend', ${JSON.stringify(screen.body).replace(/</g, '\u003c')});
  document.body.getBoundingClientRect();
  const sel = ${JSON.stringify(PARTS.find(([name]) => name === part)?.[1] ?? '')};
  const others = ${JSON.stringify(PARTS.map(([, sel]) => sel))}.filter((s) => s !== sel);
  const t0 = performance.now();
  document.getElementById('hide').textContent = others.length ? others.join(', ') + ' { display: none !important; }' : '';
  for (const el of document.querySelectorAll(sel)) el.getBoundingClientRect();
  document.body.getBoundingClientRect();
  window.__layout = performance.now() - t0;
});
</script></body></html>`;

/** Median first-layout time of each part, on fresh pages at 4× CPU. */
async function layoutRuns(browser: Browser, url: string, runs: number): Promise<Array<[string, number]>> {
  const out: Array<[string, number]> = [];
  for (const [name] of PARTS) {
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const t = await throttled(browser, THROTTLE, 'block');
      try {
        await t.page.goto(`${url}layout-probe.html?part=${encodeURIComponent(name)}`);
        await t.page.waitForFunction(() => (window as { __layout?: number }).__layout !== undefined);
        times.push(await t.page.evaluate(() => (window as unknown as { __layout: number }).__layout));
      } finally {
        await t.close();
      }
    }
    out.push([name, median(times)]);
  }
  return out;
}

/** The served start file (mateIn1) and counts file, switched per start file size. */
interface Served {
  rows: number;
  start: Buffer;
  meta: Buffer;
  screen: FirstScreen | null;
}

function serve(dir: string, served: Served): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const send = (type: string, body: string | Buffer) => {
      res.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' });
      res.end(body);
    };
    if (path === '/floor.html') return send(TYPES['.html']!, FLOOR_HTML(FILES.mateIn1));
    if (path === '/screen-floor.html' && served.screen)
      return send(TYPES['.html']!, SCREEN_FLOOR_HTML(FILES.mateIn1, served.screen));
    if (path === '/layout-probe.html' && served.screen) {
      const part = new URL(req.url ?? '/', 'http://x').searchParams.get('part') ?? '';
      return send(TYPES['.html']!, LAYOUT_PROBE_HTML(served.screen, part));
    }
    if (path === '/puzzles/' + FILES.mateIn1) return send(TYPES['.csv']!, served.start);
    if (path === '/puzzles_meta.json') return send(TYPES['.json']!, served.meta);
    const file = normalize(join(dir, path === '/' ? 'index.html' : path));
    if (!file.startsWith(dir)) {
      res.writeHead(403).end();
      return;
    }
    try {
      send(TYPES[extname(file)] ?? 'application/octet-stream', readFileSync(file));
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

/** A start file of `rows` records: the mate files' records, then the others', repeated as needed. */
function startFileOf(dir: string, rows: number): Buffer {
  const records: string[] = [];
  for (const c of CAT_ALL) {
    const lines = readFileSync(join(dir, 'puzzles', FILES[c]), 'utf8')
      .split('\n')
      .slice(1);
    for (const l of lines) if (l.trim()) records.push(l);
  }
  const out: string[] = [HEADER];
  for (let i = 0; out.length <= rows; i = (i + 1) % records.length) out.push(records[i]!);
  return Buffer.from(out.join('\n') + '\n');
}

/**
 * Page-side recorder: long tasks, the first piece on the board and when the pieces
 * were painted, and when each mate category's final count reaches the diagnostic log.
 */
const RECORDER = (expected: Record<string, number>) => `(() => {
  ${WHEN_PAINTED}
  const w = window;
  w.__vlb = { longTasks: [], firstPiece: 0, painted: 0, readAt: {}, readFrom: {}, reading: '', taps: [], selections: [] };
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
        const m = /(mateIn[0-9])/.exec(name || '');
        if (m && !b.readFrom[m[1]]) b.readFrom[m[1]] = performance.now();
        setLoadingFile(name);
      };
      hud = h;
    },
  });
  // When a file's body reached the page (reads on the page's own thread).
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
      whenPainted((at) => (b.painted = at));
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
  painted: number;
  readAt: Record<string, number>;
  readFrom: Record<string, number>;
  reading: string;
  arrived: Record<string, number>;
  taps: number[];
  selections: number[];
}

const median = (xs: number[]): number => {
  const s = [...xs].filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)]! : NaN;
};

interface Throttled {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/** A phone on a slow mobile network: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip. */
const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 0.75e6 / 8,
} as const;

async function throttled(
  browser: Browser,
  rate: number,
  serviceWorkers: 'allow' | 'block' = 'allow',
  network = false,
): Promise<Throttled> {
  const context = await browser.newContext({ ...PHONE_CONTEXT, serviceWorkers });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
  }
  return { context, page, cdp, close: () => context.close() };
}

async function floorRun(
  browser: Browser,
  url: string,
  page: 'floor' | 'screen-floor',
  network = false,
): Promise<number> {
  const t = await throttled(browser, THROTTLE, 'block', network);
  try {
    await t.page.goto(`${url}${page}.html`);
    await t.page.waitForFunction(() => (window as { __floor?: unknown }).__floor, null, {
      timeout: 120_000,
    });
    return await t.page.evaluate(() => (window as unknown as { __floor: { at: number } }).__floor.at);
  } finally {
    await t.close();
  }
}

/** The app's first screen once its first puzzle is painted, as markup without scripts. */
async function captureScreen(
  browser: Browser,
  url: string,
  expected: Record<string, number>,
): Promise<FirstScreen> {
  const t = await throttled(browser, 1, 'block');
  try {
    await t.page.addInitScript(RECORDER(expected));
    await t.page.goto(url);
    await t.page.waitForFunction(() => (window as unknown as { __vlb: Recorded }).__vlb.painted > 0, null, {
      timeout: 120_000,
    });
    // As text: the runner's transpiler would wrap named functions in helpers the page lacks.
    return (await t.page.evaluate(`(() => {
      const attrs = (e) => Array.from(e.attributes, (a) => [a.name, a.value]);
      const body = document.body.cloneNode(true);
      body.querySelectorAll('script').forEach((s) => s.remove());
      return {
        htmlAttrs: attrs(document.documentElement),
        bodyAttrs: attrs(document.body),
        sheets: Array.from(document.querySelectorAll('link[rel="stylesheet"]'), (l) => l.getAttribute('href') || ''),
        styles: Array.from(document.querySelectorAll('style'), (s) => s.textContent || ''),
        body: body.innerHTML,
      };
    })()`)) as FirstScreen;
  } finally {
    await t.close();
  }
}

interface AppRun {
  painted: number;
  allRead: number;
  /** Longest task after the first puzzle was painted, until the four mate files were read. */
  longestAfter: number;
  over50After: number;
  /** Longest task from navigation until the four were read. */
  longest: number;
  /** Body transfer of the start file, and the median of the later mate files (any thread). */
  startBody: number;
  /** DOM nodes once the four are read, after a collection. */
  domNodes: number;
  laterBody: number;
}

/** Body transfer time per category file, from the browser's own record of each request (page or worker). */
function watchTransfers(context: BrowserContext): Record<string, number> {
  const out: Record<string, number> = {};
  context.on('requestfinished', (req) => {
    const name = decodeURIComponent(new URL(req.url()).pathname.split('/').pop() ?? '');
    if (!name.endsWith('.csv')) return;
    const t = req.timing();
    if (t.responseStart >= 0 && t.responseEnd >= t.responseStart) out[name] = t.responseEnd - t.responseStart;
  });
  return out;
}

async function measureStart(
  t: Throttled,
  url: string,
  transfer: Record<string, number>,
  trace?: string,
): Promise<AppRun> {
  const events: unknown[] = [];
  if (trace) {
    t.cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown[])));
    await t.cdp.send('Tracing.start', {
      categories:
        'devtools.timeline,disabled-by-default-devtools.timeline,disabled-by-default-devtools.timeline.stack,v8.execute,blink.user_timing,loading',
      transferMode: 'ReportEvents',
    });
  }
  for (const k of Object.keys(transfer)) delete transfer[k];
  const sent: string[] = [];
  const navAt = Date.now();
  const onRequest = (r: { url(): string }) =>
    sent.push(`${Date.now() - navAt} ${decodeURIComponent(r.url().split('/').pop() ?? '')}`);
  if (process.env.VL_BENCH_DEBUG) t.context.on('request', onRequest);
  await t.page.goto(url);
  await t.page.waitForFunction(
    (cats) => {
      const b = (window as unknown as { __vlb: Recorded }).__vlb;
      return b.painted > 0 && cats.every((c) => b.readAt[c]);
    },
    [...CAT_MATES],
    { timeout: 180_000, polling: 200 },
  );
  const rec = await t.page.evaluate(() => (window as unknown as { __vlb: Recorded }).__vlb);
  if (process.env.VL_BENCH_DEBUG) {
    t.context.off('request', onRequest);
    console.log(`  requests (ms after navigation, node clock): ${sent.join('; ')}`);
    console.log(
      `  first piece ${rec.firstPiece.toFixed(0)}, painted ${rec.painted.toFixed(0)}, long tasks ${JSON.stringify(rec.longTasks.map(([a, d]) => [Math.round(a), Math.round(d)]))}`,
    );
  }
  if (trace) {
    const done = new Promise<void>((resolve) => t.cdp.once('Tracing.tracingComplete', () => resolve()));
    await t.cdp.send('Tracing.end');
    await done;
    writeFileSync(trace, JSON.stringify({ traceEvents: events }));
  }
  await t.cdp.send('HeapProfiler.collectGarbage');
  const dom = (await t.cdp.send('Memory.getDOMCounters')) as { nodes: number };
  const allRead = Math.max(...CAT_MATES.map((c) => rec.readAt[c]!));
  const until = rec.longTasks.filter(([start]) => start < allRead);
  const after = until.filter(([start]) => start >= rec.painted);
  return {
    painted: rec.painted,
    allRead,
    longestAfter: after.reduce((m, [, d]) => Math.max(m, d), 0),
    over50After: after.filter(([, d]) => d > 50).length,
    longest: until.reduce((m, [, d]) => Math.max(m, d), 0),
    startBody: transfer[FILES.mateIn1] ?? NaN,
    domNodes: dom.nodes,
    laterBody: median(CAT_MATES.filter((c) => c !== 'mateIn1').map((c) => transfer[FILES[c]] ?? NaN)),
  };
}

/** Until the worker controls the page and keeps the four mate files. */
async function workerInPlace(page: Page): Promise<void> {
  await page.waitForFunction(
    async (files) => {
      if (!navigator.serviceWorker?.controller) return false;
      const kept = new Set<string>();
      for (const name of await caches.keys()) {
        if (!name.startsWith('velmora-puzzles-')) continue;
        for (const req of await (await caches.open(name)).keys())
          kept.add(decodeURIComponent(new URL(req.url).pathname.split('/').pop() ?? ''));
      }
      return files.every((f) => kept.has(f));
    },
    CAT_MATES.map((c) => FILES[c]),
    { timeout: 120_000, polling: 250 },
  );
}

/** Until the first puzzle's pieces are painted; gives that time after navigation. */
async function firstPainted(t: Throttled, url: string): Promise<number> {
  await t.page.goto(url);
  await t.page.waitForFunction(() => (window as unknown as { __vlb: Recorded }).__vlb.painted > 0, null, {
    timeout: 180_000,
    polling: 200,
  });
  return t.page.evaluate(() => (window as unknown as { __vlb: Recorded }).__vlb.painted);
}

/** On the phone network, no worker: a first visit, then a return visit in the same profile. */
async function phoneVisits(
  browser: Browser,
  url: string,
  expected: Record<string, number>,
): Promise<{ first: AppRun; back: AppRun }> {
  const t = await throttled(browser, THROTTLE, 'block', true);
  const only = (painted: number): AppRun => ({
    painted,
    allRead: NaN,
    longestAfter: 0,
    over50After: 0,
    longest: 0,
    startBody: NaN,
    laterBody: NaN,
    domNodes: NaN,
  });
  try {
    await t.page.addInitScript(RECORDER(expected));
    const first = only(await firstPainted(t, url));
    // The next visit's first puzzle is stored once the first one is ready.
    await t.page.waitForFunction(() => localStorage.getItem('velmora_next_first_v1') !== null, null, {
      timeout: 180_000,
      polling: 200,
    });
    const back = only(await firstPainted(t, url));
    return { first, back };
  } finally {
    await t.close();
  }
}

/** A first visit, then (same browser profile, the worker in place) a return visit. */
async function visitRuns(
  browser: Browser,
  url: string,
  expected: Record<string, number>,
  trace?: string,
  network = false,
): Promise<{ first: AppRun; back: AppRun }> {
  const t = await throttled(browser, THROTTLE, 'allow', network);
  try {
    await t.page.addInitScript(RECORDER(expected));
    const transfer = watchTransfers(t.context);
    const first = await measureStart(t, url, transfer, trace);
    await workerInPlace(t.page);
    const back = await measureStart(t, url, transfer);
    return { first, back };
  } finally {
    await t.close();
  }
}

/**
 * Serves the counts file with the counts `change` gives: a category file shorter than its
 * count is refused as cut off on the way, so a run that serves a short file says so here.
 */
function routeCounts(
  page: Page,
  change: (byFile: Record<string, number>) => Record<string, number>,
): Promise<void> {
  const served = page.route('**/puzzles_meta.json*', async (route) => {
    const res = await route.fetch();
    const meta = (await res.json()) as { byFile: Record<string, number> };
    const byFile = change(meta.byFile);
    const total = Object.values(byFile).reduce((a, b) => a + b, 0);
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ ...meta, byFile, total, totalAll: total, totalPuzzles: total }),
    });
  });
  return served.then(() => undefined);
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
  const { page, cdp, close } = await throttled(browser, THROTTLE, 'block');
  try {
    await page.addInitScript(RECORDER(expected));
    let release: () => void = () => undefined;
    const idle = new Promise<void>((resolve) => (release = resolve));
    const start = `${HEADER}\n${MATE2_WHITE.id},${MATE2_WHITE.fen},${MATE2_WHITE.moves},1200,80,90,100,mate,,\n`;
    await routeCounts(page, (byFile) => ({ ...byFile, [FILES.mateIn1]: 1 }));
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
    const traceFile = process.env.VL_BENCH_TAP_TRACE;
    const events: unknown[] = [];
    if (traceFile) {
      cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown[])));
      await cdp.send('Tracing.start', {
        categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,v8,blink.user_timing',
        transferMode: 'ReportEvents',
      });
    }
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
    // The page has handled the last tap: input comes before the next frame's step.
    await page.evaluate('new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))');
    if (traceFile) {
      const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
      await cdp.send('Tracing.end');
      await done;
      writeFileSync(traceFile, JSON.stringify({ traceEvents: events }));
    }
    const rec = await page.evaluate(() => (window as unknown as { __vlb: Recorded }).__vlb);
    if (process.env.VL_BENCH_DEBUG)
      console.log(
        JSON.stringify({
          taps: rec.taps.map(Math.round),
          sel: rec.selections.map(Math.round),
          readFrom: rec.readFrom,
          readAt: rec.readAt,
          longTasks: rec.longTasks.map(([a, d]) => [Math.round(a), Math.round(d)]),
        }),
      );
    // A read runs from its body's arrival (or, read elsewhere, its request) to its last record.
    const windows = background.map(
      (c) => [rec.arrived[c] ?? rec.readFrom[c] ?? Infinity, rec.readAt[c] ?? 0] as const,
    );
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

/** Tap runs until at least 20 taps have landed in a read (a run gives a few: reads are short). */
async function tapRuns(
  browser: Browser,
  url: string,
  dir: string,
  expected: Record<string, number>,
): Promise<number[]> {
  const taps: number[] = [];
  for (let i = 0; i < 40 && (i < 3 || taps.length < 20); i++)
    taps.push(...(await tapRun(browser, url, dir, expected)));
  return taps;
}

/** The heap with the four mate categories read, by two methods, read in the same page. */
interface HeapReading {
  /** The bench's: Runtime.getHeapUsage, used size + backing storage, once the four are read (least of 3 collections). */
  atRead: number;
  /** The same, 6 s after the first puzzle was painted. */
  usageLater: number;
  /** The harness's: performance.memory.usedJSHeapSize after a forced collection, 6 s after the first puzzle. */
  perfMemory: number;
  /** Runtime.getHeapUsage's parts at that moment. */
  used: number;
  backing: number;
  embedder: number;
}

/** How long after the first puzzle the harness's reading is taken. */
const HEAP_SETTLE_MS = 6_000;

/**
 * The heap readings of one start, with every category file whole or (`cut`) cut to its
 * header and first row, the counts file then saying so (a file shorter than its count
 * is refused as cut off on the way, and read again).
 */
async function heapRun(
  browser: Browser,
  url: string,
  expected: Record<string, number>,
  cut: 'whole' | 'cut' | 'cut, counts as shipped',
): Promise<HeapReading> {
  const short = cut !== 'whole';
  const { page, cdp, close } = await throttled(browser, 1, 'block');
  try {
    await page.addInitScript(RECORDER(short ? Object.fromEntries(CAT_MATES.map((c) => [c, 1])) : expected));
    if (short) {
      await page.route('**/puzzles/*.csv', async (route) => {
        const res = await route.fetch();
        const lines = (await res.text()).split('\n');
        return route.fulfill({
          status: 200,
          contentType: 'text/csv',
          body: lines.slice(0, 2).join('\n') + '\n',
        });
      });
      if (cut === 'cut')
        await routeCounts(page, (byFile) => Object.fromEntries(Object.keys(byFile).map((f) => [f, 1])));
    }
    await page.goto(url);
    // Files shorter than the counts they are served with are refused: no puzzle is ever
    // shown, and the reading is taken 6 s after the load (the way a harness that cuts only
    // the files would read its baseline).
    if (cut !== 'cut, counts as shipped') {
      await page.waitForFunction(
        (cats) => cats.every((c) => (window as unknown as { __vlb: Recorded }).__vlb.readAt[c]),
        [...CAT_MATES],
        { timeout: 120_000, polling: 100 },
      );
      // The first puzzle's pre-move has played: the board takes input.
      await page.locator('[data-board][data-busy="0"] [data-piece]').first().waitFor({ timeout: 30_000 });
    } else {
      await page.evaluate(() => {
        const b = (window as unknown as { __vlb: Recorded }).__vlb;
        const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
        b.painted = nav?.loadEventEnd ?? 0;
      });
    }
    const usage = async () =>
      (await cdp.send('Runtime.getHeapUsage')) as {
        usedSize: number;
        backingStorageSize?: number;
        embedderHeapUsedSize?: number;
      };
    const sizes: number[] = [];
    for (let i = 0; i < 3; i++) {
      await cdp.send('HeapProfiler.collectGarbage');
      // Large decoded texts live outside the heap proper, as external strings: their
      // bytes are counted in the backing storage.
      const u = await usage();
      sizes.push(u.usedSize + (u.backingStorageSize ?? 0));
    }
    await page.waitForFunction(
      (ms) => performance.now() >= (window as unknown as { __vlb: Recorded }).__vlb.painted + ms,
      HEAP_SETTLE_MS,
      { timeout: 60_000, polling: 100 },
    );
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const perfMemory = await page.evaluate(
      () => (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize,
    );
    const later = await usage();
    return {
      atRead: Math.min(...sizes),
      usageLater: later.usedSize + (later.backingStorageSize ?? 0),
      perfMemory,
      used: later.usedSize,
      backing: later.backingStorageSize ?? 0,
      embedder: later.embedderHeapUsedSize ?? 0,
    };
  } finally {
    await close();
  }
}

function textBytes(dir: string, start: Buffer): { bytes: number; puzzles: number } {
  let bytes = 0;
  let puzzles = 0;
  for (const c of CAT_MATES) {
    const text =
      c === 'mateIn1' ? start.toString('utf8') : readFileSync(join(dir, 'puzzles', FILES[c]), 'utf8');
    for (const line of text.split('\n').slice(1)) {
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

const countsFor = (dir: string, rows: number): Buffer => {
  const meta = JSON.parse(readFileSync(join(dir, 'puzzles_meta.json'), 'utf8')) as {
    byFile: Record<string, number>;
  };
  const byFile = { ...meta.byFile, [FILES.mateIn1]: rows };
  const total = Object.values(byFile).reduce((a, b) => a + b, 0);
  return Buffer.from(JSON.stringify({ ...meta, byFile, total, totalAll: total, totalPuzzles: total }));
};

interface SizeFigures {
  rows: number;
  runs: number;
  floor: number[];
  screenFloor: number[];
  first: AppRun[];
  back: AppRun[];
}

/** The aims by start file size: the start file of the mate files' size and a small one. */
function sizeAim(
  rows: number,
  phone: boolean,
  visit: 'first visit' | 'return visit',
  df: number,
  sf: number,
): Pick<Row, 'aim' | 'met'> {
  if (phone) return {};
  if (visit === 'return visit') return rows === MAIN_SIZE ? { aim: '≤ 1.0× data', met: df <= 1.0 } : {};
  if (rows === MAIN_SIZE) return { aim: '≤ 2.0× data, ≤ 1.0× screen', met: df <= 2.0 && sf <= 1.0 };
  if (rows < MAIN_SIZE) return { aim: '≤ 1.3× screen', met: sf <= 1.3 };
  return {};
}

export async function run(): Promise<Row[]> {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  const rows: Row[] = [];
  await build({ root: process.cwd(), logLevel: 'silent', build: { outDir: dir, emptyOutDir: true } });
  const meta = JSON.parse(readFileSync(join(dir, 'puzzles_meta.json'), 'utf8')) as {
    byFile: Record<string, number>;
  };
  const served: Served = {
    rows: meta.byFile[FILES.mateIn1]!,
    start: readFileSync(join(dir, 'puzzles', FILES.mateIn1)),
    meta: readFileSync(join(dir, 'puzzles_meta.json')),
    screen: null,
  };
  const { server, url } = await serve(dir, served);
  const browser = await launchBrowser();
  const expectedFor = (startRows: number) =>
    Object.fromEntries(CAT_MATES.map((c) => [c, c === 'mateIn1' ? startRows : meta.byFile[FILES[c]]!]));
  try {
    if (process.env.VL_BENCH_TAPS) {
      // The tap runs alone (with VL_BENCH_DEBUG, their taps and long tasks).
      const taps = await tapRuns(browser, url, dir, expectedFor(served.rows));
      return [{ group: 'taps', figure: `tap → selection (${taps.length})`, value: taps.map(ms).join(', ') }];
    }
    const figures: SizeFigures[] = [];
    for (const size of SIZES) {
      served.rows = size.rows;
      served.start = startFileOf(dir, size.rows);
      served.meta = countsFor(dir, size.rows);
      const expected = expectedFor(size.rows);
      served.screen = await captureScreen(browser, url, expected);
      const f: SizeFigures = { ...size, floor: [], screenFloor: [], first: [], back: [] };
      // Interleaved, so that a busier moment of the machine weighs on all three alike.
      for (let i = 0; i < size.runs; i++) {
        f.floor.push(await floorRun(browser, url, 'floor'));
        f.screenFloor.push(await floorRun(browser, url, 'screen-floor'));
        const v = await visitRuns(browser, url, expected);
        f.first.push(v.first);
        f.back.push(v.back);
      }
      figures.push(f);
      console.log(
        `  ${size.rows} rows: floors ${f.floor.map(ms).join(', ')}; screen floors ${f.screenFloor.map(ms).join(', ')}; ` +
          `first visits ${f.first.map((a) => ms(a.painted)).join(', ')}; return visits ${f.back.map((a) => ms(a.painted)).join(', ')}`,
      );
    }
    const main = figures.find((f) => f.rows === MAIN_SIZE)!;
    served.rows = MAIN_SIZE;
    served.start = startFileOf(dir, MAIN_SIZE);
    served.meta = countsFor(dir, MAIN_SIZE);
    const expected = expectedFor(MAIN_SIZE);
    served.screen = await captureScreen(browser, url, expected);
    // The same start on a phone's mobile network, floors measured alike. Only the first puzzle is
    // waited for (the four mate files take minutes at this rate), and the return visit comes without
    // the worker, from the stored first puzzle: its own failure is a row, the other figures stay.
    const phone: SizeFigures = {
      rows: MAIN_SIZE,
      runs: process.env.VL_BENCH_NO_PHONE ? 0 : QUICK ? 1 : 2,
      floor: [],
      screenFloor: [],
      first: [],
      back: [],
    };
    let phoneFailed: unknown = null;
    try {
      for (let i = 0; i < phone.runs; i++) {
        phone.floor.push(await floorRun(browser, url, 'floor', true));
        phone.screenFloor.push(await floorRun(browser, url, 'screen-floor', true));
        const v = await phoneVisits(browser, url, expected);
        phone.first.push(v.first);
        phone.back.push(v.back);
      }
      console.log(
        `  phone network: floors ${phone.floor.map(ms).join(', ')}; screen floors ${phone.screenFloor.map(ms).join(', ')}; ` +
          `first visits ${phone.first.map((a) => ms(a.painted)).join(', ')}; return visits ${phone.back.map((a) => ms(a.painted)).join(', ')}`,
      );
    } catch (err) {
      phoneFailed = err;
      console.error(err);
    }
    const layouts = await layoutRuns(browser, url, QUICK ? 1 : 5);
    if (process.env.VL_BENCH_TRACE) await visitRuns(browser, url, expected, process.env.VL_BENCH_TRACE);
    const taps: number[] = [];
    taps.push(...(await tapRuns(browser, url, dir, expected)));
    // The heap in a browser of its own whose performance.memory is exact: by default it
    // is rounded to coarse steps and kept for minutes between updates.
    const heapBrowser = await launchBrowser(['--enable-precise-memory-info']);
    let full: HeapReading;
    let base: HeapReading;
    let refused: HeapReading;
    try {
      full = await heapRun(heapBrowser, url, expected, 'whole');
      base = await heapRun(heapBrowser, url, expected, 'cut');
      refused = await heapRun(heapBrowser, url, expected, 'cut, counts as shipped');
    } finally {
      await heapBrowser.close();
    }
    // As a page reads it by default: rounded up to coarse steps (the first one 10 MB).
    const roundedFull = await heapRun(browser, url, expected, 'whole');
    const roundedBase = await heapRun(browser, url, expected, 'cut');
    const { bytes, puzzles } = textBytes(dir, served.start);
    const growth = full.atRead - base.atRead;

    const g = `start-up (prod build, ${THROTTLE}× CPU, median of ${main.runs} at ${MAIN_SIZE} rows)`;
    const ratios = (runs: AppRun[], floors: number[]) => median(runs.map((a, i) => a.painted / floors[i]!));
    rows.push({
      group: g,
      figure: 'data floor: fetch + decode + split start file',
      value: ms(median(main.floor)),
    });
    rows.push({
      group: g,
      figure: 'screen floor: data floor + static first screen painted',
      value: ms(median(main.screenFloor)),
    });
    // The aims: the first visit at the screen floor and within twice the data floor,
    // the return visit (its first puzzle stored) at the data floor.
    for (const [label, runs, sfAim, dfAim] of [
      ['first visit', main.first, 1.0, 2.0],
      ['return visit (worker in place)', main.back, null, 1.0],
    ] as const) {
      rows.push({
        group: g,
        figure: `navigation → first puzzle painted, ${label}`,
        value: ms(median(runs.map((a) => a.painted))),
      });
      const sf = ratios(runs, main.screenFloor);
      rows.push({
        group: g,
        figure: `  / screen floor, ${label}`,
        value: `${sf.toFixed(2)}×`,
        ...(sfAim === null ? {} : { aim: `≤ ${sfAim.toFixed(1)}×`, met: sf <= sfAim }),
      });
      const df = ratios(runs, main.floor);
      rows.push({
        group: g,
        figure: `  / data floor, ${label}`,
        value: `${df.toFixed(2)}×`,
        aim: `≤ ${dfAim.toFixed(1)}×`,
        met: df <= dfAim,
      });
    }
    rows.push({
      group: g,
      figure: 'DOM nodes at start (Memory.getDOMCounters, first visit, worst run)',
      value: String(Math.max(...main.first.map((a) => a.domNodes))),
      aim: '< 1000',
      met: Math.max(...main.first.map((a) => a.domNodes)) < 1000,
    });
    rows.push({
      group: g,
      figure: 'start file body transfer, first visit',
      value: ms(median(main.first.map((a) => a.startBody))),
    });
    rows.push({
      group: g,
      figure: 'a mate file body transfer, later',
      value: ms(median(main.first.map((a) => a.laterBody))),
    });
    rows.push({
      group: g,
      figure: 'navigation → four mate categories read',
      value: ms(median(main.first.map((a) => a.allRead))),
    });
    const allRuns = figures.flatMap((f) => [...f.first, ...f.back]);
    const longestAfter = Math.max(...allRuns.map((a) => a.longestAfter));
    rows.push({
      group: g,
      figure: 'longest task after the first puzzle until then (worst run, any size)',
      value: longestAfter > 0 ? ms(longestAfter) : 'none over 50 ms',
      aim: '≤ 50 ms',
      met: longestAfter <= 50,
    });
    rows.push({
      group: g,
      figure: 'tasks over 50 ms after the first puzzle (median)',
      value: String(median(main.first.map((a) => a.over50After))),
    });
    rows.push({
      group: g,
      figure: 'longest task from navigation until then (worst run)',
      value: ms(Math.max(...main.first.map((a) => a.longest))),
    });
    const worstTap = taps.length ? Math.max(...taps) : NaN;
    rows.push({
      group: g,
      figure: `tap → selection during a read (worst of ${taps.length})`,
      value: taps.length ? `${ms(worstTap)} (median ${ms(median(taps))})` : 'no tap landed in a read',
      aim: '< 100 ms',
      met: worstTap < 100 && taps.length >= 20,
    });
    const sg = `start-up by start file size (${THROTTLE}× CPU, medians)`;
    const phoneLabel = ', phone network (1.6 Mbit/s, 150 ms)';
    if (phoneFailed) rows.push(failedRow(`${sg}${phoneLabel}`, phoneFailed));
    for (const [f, where] of [
      ...figures.map((f) => [f, ''] as const),
      ...(phoneFailed || phone.runs === 0 ? [] : [[phone, phoneLabel] as const]),
    ]) {
      const at = `${f.rows} rows${where}`;
      rows.push({
        group: sg,
        figure: `${at}: data floor, screen floor`,
        value: `${ms(median(f.floor))}, ${ms(median(f.screenFloor))}`,
      });
      for (const [label, runs] of [
        ['first visit', f.first],
        ['return visit', f.back],
      ] as const) {
        const df = ratios(runs, f.floor);
        const sf = ratios(runs, f.screenFloor);
        rows.push({
          group: sg,
          figure: `${at}: ${label} (/ data floor, / screen floor)`,
          value: `${ms(median(runs.map((a) => a.painted)))} (${df.toFixed(2)}×, ${sf.toFixed(2)}×)`,
          ...sizeAim(f.rows, where !== '', label, df, sf),
        });
      }
    }
    const lg = `first layout of each part of the main screen (${THROTTLE}× CPU, median)`;
    for (const [name, t] of layouts) rows.push({ group: lg, figure: name, value: ms(t) });
    const m = 'memory: four mate categories';
    rows.push({
      group: m,
      figure: `JS heap growth, getHeapUsage used + backing storage, once read (${puzzles} puzzles)`,
      value: mb(growth),
      aim: '≤ 12 MB',
      met: growth <= 12e6,
    });
    const perfGrowth = full.perfMemory - base.perfMemory;
    rows.push({
      group: m,
      figure: `JS heap growth, performance.memory.usedJSHeapSize, ${HEAP_SETTLE_MS / 1000} s after the first puzzle`,
      value: mb(perfGrowth),
      aim: '≤ 12 MB',
      met: perfGrowth <= 12e6,
    });
    rows.push({
      group: m,
      figure: `  the same, performance.memory as rounded by default (full, baseline)`,
      value: `${mb(roundedFull.perfMemory - roundedBase.perfMemory)} (${mb(roundedFull.perfMemory)}, ${mb(roundedBase.perfMemory)})`,
    });
    rows.push({
      group: m,
      figure: `  the same, baseline files served under the shipped counts (refused, no puzzle)`,
      value: `${mb(full.perfMemory - refused.perfMemory)} (baseline ${mb(refused.perfMemory)})`,
    });
    rows.push({
      group: m,
      figure: `  getHeapUsage at that moment: used, backing storage, embedder`,
      value: `${mb(full.used - base.used)}, ${mb(full.backing - base.backing)}, ${mb(full.embedder - base.embedder)}`,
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
    for (const r of rows) console.log(`  ${r.figure.padEnd(60)} ${r.value}`);
    console.log(
      `  taps ${taps.map(ms).join(', ')}; heap full ${JSON.stringify(full)}, baseline ${JSON.stringify(base)}`,
    );
    return rows;
  } finally {
    await browser.close();
    server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

function ms(x: number): string {
  return `${x.toFixed(0)} ms`;
}
function mb(x: number): string {
  return `${(x / 1e6).toFixed(1)} MB`;
}
