// A CPU profile of one start-up (production build, CPU slowed 4×): the functions
// with the most self time in each long stretch of main-thread work. Run with
// `npx tsx bench/profile.ts`; not part of `npm run bench`.
import { createServer } from 'node:http';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { launchBrowser } from './phonePage.ts';
import { build } from 'vite';

/**
 * The part of a DevTools profile node that is used here. Nodes form a call tree, and lineNumber
 * counts from 0.
 */
interface Node {
  id: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number };
}
/**
 * samples and timeDeltas run in parallel: samples[i] is the id of the node on top of the stack,
 * timeDeltas[i] the microseconds since the sample before.
 */
interface Profile {
  nodes: Node[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

const dir = mkdtempSync(join(tmpdir(), 'velmora-prof-'));
// Left unminified so that the functions keep readable names in the report and can be matched
// against the watched ones.
await build({
  root: process.cwd(),
  logLevel: 'silent',
  build: { outDir: dir, emptyOutDir: true, minify: false },
});
const server = createServer((req, res) => {
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  const file = normalize(join(dir, path === '/' ? 'index.html' : path));
  try {
    const body = readFileSync(file);
    // The types matter: a browser refuses to run a module script that is not served as JavaScript.
    const types: Record<string, string> = {
      '.html': 'text/html',
      '.js': 'text/javascript',
      '.css': 'text/css',
    };
    res.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    res.end(body);
  } catch {
    res.writeHead(404).end();
  }
});
await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
const port = (server.address() as { port: number }).port;
const browser = await launchBrowser();
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  // In microseconds, so about five samples per millisecond. It has to be set before the profiler
  // starts, and the profiler before the page opens, or the start-up would be missed.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForTimeout(Number(process.env.VL_PROFILE_MS ?? 3000));
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  // The profile links nodes only downwards; this reverse map lets stackOf climb from a sample to
  // the root, which has no entry and so ends the loop.
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  /** Names on the sample's stack, innermost first. */
  const stackOf = (id: number): string[] => {
    const out: string[] = [];
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      out.push(byId.get(at)!.callFrame.functionName || '(anonymous)');
    }
    return out;
  };
  const watch = (
    process.env.VL_PROFILE_FNS ?? 'startCore,draw,render,boot,installBackup,loadPuzzle,transition'
  ).split(',');
  // Stretches of samples with no idle gap longer than 2 ms.
  let t = profile.startTime;
  const stretches: Array<{ from: number; to: number; self: Map<string, number> }> = [];
  let cur: (typeof stretches)[number] | null = null;
  // Inclusive time, keyed by the stretch's number from 1 and the function's name, such as
  // 2:render.
  const incl = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const dt = profile.timeDeltas[i]!;
    t += dt;
    const n = byId.get(id)!;
    const name = n.callFrame.functionName || '(anonymous)';
    if (name === '(idle)' || name === '(program)') {
      // An idle sample closes the stretch only once more than 2000 µs have passed since the last
      // busy one. With the last work at 10,000, idle at 11,500 keeps it open and idle at 12,500
      // ends it. Short gaps kept this way lengthen the stretch but add to no function's time.
      if (cur && t - cur.to > 2000) cur = null;
      return;
    }
    if (!cur) {
      cur = { from: t, to: t, self: new Map() };
      stretches.push(cur);
    }
    cur.to = t;
    const key = `${name} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber + 1}`;
    cur.self.set(key, (cur.self.get(key) ?? 0) + dt);
    // A set, so that a function that calls itself is counted once per sample rather than once per
    // level.
    const names = new Set(stackOf(id));
    for (const w of watch)
      if (names.has(w))
        incl.set(`${stretches.length}:${w}`, (incl.get(`${stretches.length}:${w}`) ?? 0) + dt);
  });
  stretches.forEach((s, i) => {
    const ms = (s.to - s.from) / 1000;
    // Short stretches are left out of the report but keep their index, so i + 1 below still finds
    // the right inclusive times.
    if (ms < 15) return;
    console.log(`\n${((s.from - profile.startTime) / 1000).toFixed(0)} ms: ${ms.toFixed(0)} ms busy`);
    const top = [...s.self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 10);
    for (const [k, v] of top) console.log(`  ${(v / 1000).toFixed(1).padStart(6)} ms  ${k}`);
    // These times overlap: a sample in render called from draw counts for both, so together they
    // can exceed the busy time.
    const inside = watch.map((w) => [w, incl.get(`${i + 1}:${w}`) ?? 0] as const).filter(([, v]) => v > 0);
    if (inside.length)
      console.log('  inclusive: ' + inside.map(([w, v]) => `${w} ${(v / 1000).toFixed(1)} ms`).join(', '));
  });
} finally {
  await browser.close();
  server.close();
  rmSync(dir, { recursive: true, force: true });
}
