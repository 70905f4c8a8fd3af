// Frames during a pre-move glide in Chromium with the CPU slowed 4×, beside two
// peers from the same run: the same glide moved by left/top on every frame, and
// our glide with the board redrawn twice while it runs; then our glide at the
// fast move speed (the instant one has no glide).
import type { Page } from '@playwright/test';
import { FILES } from '../src/core/categories.ts';
import { SETTINGS_KEY } from '../src/core/storeKeys.ts';
import { withPhonePage } from './phonePage.ts';
import type { Row } from './table.ts';

const GLIDES = 8;
const THROTTLE = 4;
const FRAME_MS = 1000 / 60;

// A bishop's four-square diagonal pre-move, then the back-rank mate.
const FEN = '6k1/5ppp/8/8/8/8/5PPP/b2R2K1 b - - 0 1';
const CSV =
  'PuzzleId,FEN,Moves,Rating,RatingDeviation,Popularity,NbPlays,Themes,GameUrl,OpeningTags\n' +
  Array.from({ length: 4 }, (_, i) => `bench${i},${FEN},a1e5 d1d8,1500,80,90,100,bench,,`).join('\n') +
  '\n';

interface Stats {
  frames: number;
  longest: number;
  over16: number;
  over33: number;
}

function stats(deltas: number[]): Stats {
  return {
    frames: deltas.length,
    longest: deltas.reduce((m, d) => Math.max(m, d), 0),
    // A little slack: frame times of a 60 Hz clock scatter around 16.67 ms.
    over16: deltas.filter((d) => d > FRAME_MS + 0.5).length / Math.max(1, deltas.length),
    over33: deltas.filter((d) => d > 2 * FRAME_MS + 0.5).length,
  };
}

function line(name: string, s: Stats): string {
  return (
    `${name.padEnd(30)} ${String(s.frames).padStart(5)} frames  longest ${s.longest.toFixed(1).padStart(6)} ms  ` +
    `>16.7 ms ${(s.over16 * 100).toFixed(1).padStart(5)}%  >33 ms ${s.over33}`
  );
}

/** Records every animation frame, when a ghost comes and goes, and when it lands. */
function recorder(): void {
  const w = window as unknown as { __bf: number[]; __bg: Array<[string, number]> };
  w.__bf = [];
  w.__bg = [];
  const tick = (t: number) => {
    w.__bf.push(t);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  let had = false;
  let landed = false;
  new MutationObserver(() => {
    const has = !!document.querySelector('[data-ghost]');
    if (has !== had) w.__bg.push([has ? 'on' : 'off', performance.now()]);
    had = has;
    // The ghost stands on its target from here until the move is applied.
    const land = has && !!document.querySelector('.vl-glide-over');
    if (land && !landed) w.__bg.push(['land', performance.now()]);
    landed = land;
  }).observe(document, { childList: true, subtree: true });
}

/** Frame deltas whose frame ends inside [from, to]. */
async function deltasBetween(page: Page, from: number, to: number): Promise<number[]> {
  const frames = await page.evaluate(() => (window as unknown as { __bf: number[] }).__bf.slice());
  const out: number[] = [];
  for (let i = 1; i < frames.length; i++) {
    if (frames[i]! > from && frames[i]! <= to) out.push(frames[i]! - frames[i - 1]!);
  }
  return out;
}

async function waitIdle(page: Page): Promise<void> {
  await page.waitForSelector('[data-square] [data-piece]', { state: 'attached', timeout: 30_000 });
  await page.waitForSelector('[data-board][data-busy="0"]', { state: 'attached', timeout: 30_000 });
  await page.waitForTimeout(300);
}

/** One pre-move glide after a skip; gives the frame deltas of its movement. */
async function ourGlide(page: Page, redrawMidway: boolean, delay = 120, move = 800): Promise<number[]> {
  const before = await page.evaluate(() => (window as unknown as { __bg: unknown[] }).__bg.length);
  // The two redraws come about a third and three quarters into the movement.
  const at = [delay + Math.round(move * 0.35), delay + Math.round(move * 0.725)];
  await page.evaluate(
    ([redraw, times]) => {
      (document.querySelector('#skipBtn') as HTMLElement).click();
      if (redraw) {
        const r = (window as unknown as { render: () => void }).render;
        for (const t of times as number[]) setTimeout(r, t);
      }
    },
    [redrawMidway, at] as const,
  );
  await page.waitForFunction(
    (n) => (window as unknown as { __bg: Array<[string]> }).__bg.slice(n).some(([k]) => k === 'land'),
    before,
    { timeout: 30_000 },
  );
  const marks = await page.evaluate(
    (n) => (window as unknown as { __bg: Array<[string, number]> }).__bg.slice(n),
    before,
  );
  const on = marks.find(([k]) => k === 'on')![1];
  const land = marks.find(([k]) => k === 'land')![1];
  await waitIdle(page);
  // The movement starts after the first pause and ends when the ghost lands.
  return deltasBetween(page, on + delay, land);
}

/** The peer: the same ghost moved by setting left/top in every frame, eased in script. */
async function leftTopGlide(page: Page, redrawMidway: boolean): Promise<number[]> {
  const [from, to] = await page.evaluate(async (redraw) => {
    const box = (sq: string) => document.querySelector(`[data-square="${sq}"]`)!.getBoundingClientRect();
    const a = box('a1');
    const b = box('e5');
    const img = document.querySelector<HTMLImageElement>('[data-square="e5"] img')!;
    const ghost = document.createElement('div');
    ghost.style.cssText = `position:fixed;left:${a.left}px;top:${a.top}px;width:${a.width}px;height:${a.height}px;z-index:2000;pointer-events:none`;
    const pic = document.createElement('img');
    pic.src = img.src;
    pic.style.cssText = 'position:absolute;left:6%;top:6%;width:88%;height:88%;object-fit:contain';
    ghost.appendChild(pic);
    document.body.appendChild(ghost);
    // cubic-bezier(0.15, 0.9, 0.15, 1), solved for x by bisection.
    const bez = (p1: number, p2: number, t: number) =>
      3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
    const ease = (x: number) => {
      let lo = 0;
      let hi = 1;
      for (let i = 0; i < 30; i++) {
        const mid = (lo + hi) / 2;
        if (bez(0.15, 0.15, mid) < x) lo = mid;
        else hi = mid;
      }
      return bez(0.9, 1, (lo + hi) / 2);
    };
    await new Promise((r) => setTimeout(r, 120));
    const start = performance.now();
    if (redraw) {
      const r = (window as unknown as { render: () => void }).render;
      setTimeout(r, 280);
      setTimeout(r, 580);
    }
    await new Promise<void>((resolve) => {
      const step = (now: number) => {
        const k = Math.min(1, (now - start) / 800);
        const e = ease(k);
        ghost.style.left = `${a.left + (b.left - a.left) * e}px`;
        ghost.style.top = `${a.top + (b.top - a.top) * e}px`;
        if (k < 1) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
    const end = performance.now();
    ghost.remove();
    return [start, end];
  }, redrawMidway);
  await page.waitForTimeout(300);
  return deltasBetween(page, from, to);
}

/** The same glides at the fast move speed (40 + 250 + 40 ms), on a page of their own. */
async function fastGlides(
  meta: Record<string, unknown>,
  initScripts: Array<string | (() => void)>,
): Promise<{ plain: number[]; redrawn: number[] }> {
  const seed = `localStorage.setItem(${JSON.stringify(SETTINGS_KEY)}, ${JSON.stringify(JSON.stringify({ moveSpeed: 'fast' }))});`;
  return withPhonePage(
    { mateIn1Csv: CSV, meta, initScripts: [...initScripts, seed] },
    async ({ page, context }) => {
      await waitIdle(page);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      const plain: number[] = [];
      const redrawn: number[] = [];
      for (let i = 0; i < GLIDES; i++) {
        plain.push(...(await ourGlide(page, false, 40, 250)));
        redrawn.push(...(await ourGlide(page, true, 40, 250)));
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      return { plain, redrawn };
    },
  );
}

export async function run(): Promise<Row[]> {
  const meta = { total: 4, byFile: { [FILES.mateIn1]: 4 } };
  // tsx keeps function names by wrapping them in __name(); page-side code needs it too.
  const initScripts = ['window.__name = (f) => f;', recorder];
  return withPhonePage({ mateIn1Csv: CSV, meta, initScripts }, async ({ page, context }) => {
    await waitIdle(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

    const ours: number[] = [];
    const redrawn: number[] = [];
    const leftTop: number[] = [];
    const leftTopRedrawn: number[] = [];
    for (let i = 0; i < GLIDES; i++) {
      ours.push(...(await ourGlide(page, false)));
      leftTop.push(...(await leftTopGlide(page, false)));
      redrawn.push(...(await ourGlide(page, true)));
      leftTopRedrawn.push(...(await leftTopGlide(page, true)));
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const fast = await fastGlides(meta, initScripts);

    console.log(`${GLIDES} glides each, CPU throttled ${THROTTLE}x, headless Chromium, 390x844 @3x`);
    console.log(line('ours (transform, WAAPI)', stats(ours)));
    console.log(line('ours, board redrawn twice', stats(redrawn)));
    console.log(line('peer: left/top every frame', stats(leftTop)));
    console.log(line('peer: left/top, board redrawn', stats(leftTopRedrawn)));
    // Frame times come from requestAnimationFrame, i.e. the main thread. A redraw blocks
    // it for one long frame in both variants; the transform glide keeps moving on the
    // compositor meanwhile, the left/top one stands still until the frame ends.
    const s = stats(ours);
    const ok = s.longest <= 33.4 && s.over16 < 0.05;
    console.log(line('ours at the fast speed', stats(fast.plain)));
    console.log(line('fast, board redrawn twice', stats(fast.redrawn)));
    console.log(`aim (no frame over 33 ms, under 5% over 16.7 ms): ${ok ? 'met' : 'NOT met'}`);
    const sf = stats(fast.plain);
    const okFast = sf.longest <= 33.4 && sf.over16 < 0.05;
    const g = `pre-move glide frames (${THROTTLE}× CPU, ${GLIDES} glides)`;
    const v = (x: Stats) =>
      `${x.frames} frames, longest ${x.longest.toFixed(1)} ms, ${(x.over16 * 100).toFixed(1)}% > 16.7 ms`;
    return [
      { group: g, figure: 'ours (transform, WAAPI)', value: v(s), aim: '≤ 33 ms, < 5%', met: ok },
      { group: g, figure: 'ours, board redrawn twice', value: v(stats(redrawn)) },
      { group: g, figure: 'peer: left/top every frame', value: v(stats(leftTop)) },
      { group: g, figure: 'peer: left/top, board redrawn', value: v(stats(leftTopRedrawn)) },
      { group: g, figure: 'ours at the fast speed', value: v(sf), aim: '≤ 33 ms, < 5%', met: okFast },
      { group: g, figure: 'fast, board redrawn twice', value: v(stats(fast.redrawn)) },
    ];
  });
}
