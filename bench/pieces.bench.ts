// What each piece set costs a slow phone (Chromium, CPU slowed 4×, the phone's pixel
// density): the twelve images of a set laid out on a board-sized grid, from the moment
// they are put on the page until the frame that shows them all has been painted, and a
// second paint of all twelve at a new size (each image drawn again from its document), for
// the SVG images and for the WebP images the board shows (the 144 px file at 3× density).
import { createServer } from 'node:http';
import { readFileSync } from 'node:fs';
import { join, normalize } from 'node:path';
import type { Row } from './table.ts';
import { PHONE_CONTEXT, launchBrowser } from './phonePage.ts';

/**
 * Starts a small local server that answers /set/ paths with a generated test page and other paths
 * with files from public. For each piece set and image form, run() opens that page in a fresh
 * browser context, slows the CPU and calls the page's window.measure(), which puts the images in
 * and times two paints. The samples of a set and form are reduced to medians and become one table
 * row.
 */
const SETS = ['tessel', 'alpha', 'classic', 'neo', 'wood'] as const;
const PIECES = ['wk', 'wq', 'wr', 'wb', 'wn', 'wp', 'bk', 'bq', 'br', 'bb', 'bn', 'bp'];
/**
 * Any non-empty value of the variable gives a single run, whose one sample is then its own median.
 */
const RUNS = process.env.VL_BENCH_QUICK ? 1 : 5;
const THROTTLE = 4;

type Form = 'svg' | 'webp';
const FORMS: readonly Form[] = ['svg', 'webp'];
/**
 * The markup of one piece. For WebP the browser chooses from srcset: 48 px of layout at density 3
 * needs 144 px, which is the 144w file.
 */
const IMG: Record<Form, (set: string, p: string) => string> = {
  svg: (set, p) => `<img src="assets/${set}/${p}.svg" alt="">`,
  webp: (set, p) =>
    `<img sizes="48px" srcset="${[48, 96, 144].map((w) => `assets/${set}/${p}-${w}.webp ${w}w`).join(', ')}" src="assets/${set}/${p}-48.webp" alt="">`,
};

/**
 * The base of "/" makes the relative asset paths start at the server's root instead of under
 * /set/. The images enter the page only when measure() runs, so the clock covers their loading.
 * Its loop ends once all twelve have a natural width, so each file must exist. painted() waits for
 * a frame callback and then a timeout, because the callback itself runs before the paint.
 */
const PAGE = (set: string, form: Form) => `<!doctype html><meta charset="utf-8"><base href="/">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>#g { display: grid; grid-template-columns: repeat(6, 48px); } #g img { width: 48px; height: 48px; }
#g.big img { width: 49px; height: 49px; }</style>
<body><div id="g"></div><script>
const painted = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
window.measure = async () => {
  const g = document.getElementById('g');
  const t0 = performance.now();
  g.innerHTML = ${JSON.stringify(PIECES.map((p) => IMG[form](set, p)).join(''))};
  const imgs = Array.from(g.querySelectorAll('img'));
  while (!imgs.every((i) => i.complete && i.naturalWidth > 0)) await painted();
  await painted();
  const first = performance.now() - t0;
  const t1 = performance.now();
  g.classList.add('big');
  await painted();
  return { first, again: performance.now() - t1 };
};
</script></body>`;

/**
 * Sorts a copy, as sort() works in place. Five samples give index 2; the list must not be empty.
 */
const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

export async function run(): Promise<Row[]> {
  const root = join(process.cwd(), 'public');
  const server = createServer((req, res) => {
    // A request carries only a path, and URL needs a base to parse it; the host used here is never
    // contacted.
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    if (path.startsWith('/set/')) {
      // "/set/neo/webp" loses its first five characters and splits into "neo" and "webp".
      const [set = '', form = 'svg'] = path.slice(5).split('/');
      res.writeHead(200, { 'content-type': 'text/html', 'cache-control': 'no-store' });
      res.end(PAGE(set, form as Form));
      return;
    }
    const file = normalize(join(root, path));
    try {
      if (!file.startsWith(root)) throw new Error('outside');
      const body = readFileSync(file);
      // An SVG shows in an img element only when served under its own type.
      const type = file.endsWith('.webp') ? 'image/webp' : 'image/svg+xml';
      res.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' });
      res.end(body);
    } catch {
      // An unreadable file and the error thrown above both end as a 404.
      res.writeHead(404).end();
    }
  });
  // Port 0 lets the system choose a free port, which can be read only once the server listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const url = `http://127.0.0.1:${(server.address() as { port: number }).port}/`;
  const browser = await launchBrowser();
  const rows: Row[] = [];
  try {
    const group = `piece sets: 12 images at 48 px, ×3 density, ${THROTTLE}× CPU (median of ${RUNS})`;
    for (const set of SETS)
      for (const form of FORMS) {
        const first: number[] = [];
        const again: number[] = [];
        for (let i = 0; i < RUNS; i++) {
          // A new context per run starts with an empty cache, so no run profits from images the
          // one before loaded.
          const context = await browser.newContext({ ...PHONE_CONTEXT, serviceWorkers: 'block' });
          try {
            const page = await context.newPage();
            const cdp = await context.newCDPSession(page);
            // Set before the page loads and again in each run, since the slowdown belongs to this
            // page's session.
            await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
            await page.goto(`${url}set/${set}/${form}`);
            const r = (await page.evaluate('window.measure()')) as { first: number; again: number };
            first.push(r.first);
            again.push(r.again);
          } finally {
            await context.close();
          }
        }
        rows.push({
          group,
          figure: `${set} ${form.toUpperCase()}: load + first paint, paint at a new size`,
          value: `${median(first).toFixed(0)} ms, ${median(again).toFixed(0)} ms`,
        });
      }
    for (const r of rows) console.log(`  ${r.figure.padEnd(48)} ${r.value}`);
    return rows;
  } finally {
    await browser.close();
    server.close();
  }
}
