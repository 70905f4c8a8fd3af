// A long mixed session, seeded so that every run plays the same one: solves (the stored
// line played by taps), skips, category switches, rating filters, back and forward,
// hints, the dialogs (category list, settings, progress, language popup) and language
// switches. Each action stands for the time a player would take over it; the session runs
// until that time adds up to the duration asked for (30 minutes unless
// VL_SESSION_MINUTES says otherwise; VL_SESSION_SEED picks another session), driven as
// fast as the app allows. DOM nodes and listeners after a forced collection, at the end
// against the start (once every kind of action has run once, so screens made on their
// first opening are there), must stay within 10 %. Beside them: the nodes in the document
// itself, and the browser's own timeline of interaction paints, whose entries hold the
// elements they painted (up to 150), so that growth outside the document can be told apart.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession, Page } from '@playwright/test';
import { withPhonePage } from './phonePage.ts';
import { FILES } from '../src/core/categories.ts';
import type { CategoryKey } from '../src/core/types.ts';
import type { Row } from './table.ts';
import { seededRandom } from '../src/platform/clock.ts';

const MINUTES = Number(process.env.VL_SESSION_MINUTES ?? 30);
const SEED = Number(process.env.VL_SESSION_SEED ?? 33);
/** Rows served per category: a promotion-free share of the built file's first rows. */
const ROWS = 300;
const CATS: readonly CategoryKey[] = ['mateIn1', 'mateIn2', 'fork'];
const LANGS = ['de', 'ru', 'ar', 'ja', 'en'] as const;
const PRESETS = ['0–9999', '1200+', '0–9999', '1600+'] as const;
/** A loaded machine may take many seconds for a step: each wait is for a state the app reaches. */
const SLOW_MS = 180_000;

type Kind = 'solve' | 'skip' | 'category' | 'filter' | 'history' | 'hint' | 'dialog' | 'language';
/** How often each kind comes, and the seconds a player spends on it. */
const KINDS: ReadonlyArray<{ kind: Kind; weight: number; seconds: number }> = [
  { kind: 'solve', weight: 5, seconds: 20 },
  { kind: 'skip', weight: 3, seconds: 4 },
  { kind: 'category', weight: 2, seconds: 6 },
  { kind: 'filter', weight: 1, seconds: 8 },
  { kind: 'history', weight: 2, seconds: 4 },
  { kind: 'hint', weight: 1, seconds: 5 },
  { kind: 'dialog', weight: 2, seconds: 10 },
  { kind: 'language', weight: 1, seconds: 6 },
];

/** The first rows of a built category file whose lines hold no promotion, and their lines by id. */
function servedRows(cat: CategoryKey): { csv: string; lines: Map<string, string[]> } {
  const [header, ...rows] = readFileSync(join(process.cwd(), 'public', 'puzzles', FILES[cat]), 'utf8').split(
    '\n',
  );
  const kept: string[] = [];
  const lines = new Map<string, string[]>();
  for (const row of rows) {
    if (kept.length >= ROWS) break;
    const [id, , moves] = row.split(',');
    const line = (moves ?? '').trim().split(' ');
    if (!id || line.length < 2 || line.some((m) => m.length !== 4)) continue;
    kept.push(row);
    lines.set(id, line);
  }
  return { csv: [header, ...kept].join('\n') + '\n', lines };
}

interface Counters {
  /** Paints the browser keeps in its timeline (each holds the element painted). */
  paints: number;
  nodes: number;
  listeners: number;
  documents: number;
  /** Nodes in the document, by the body's children: what the screens show, apart from what is kept off it. */
  attached: Record<string, number>;
  /** Nodes out of the document that the page's script still holds (the rest of `nodes` is the engine's own). */
  heldOff: number;
}

interface DetachedNodes {
  detachedNodes: Array<{ retainedNodeIds: number[] }>;
}

async function counters(cdp: CDPSession, page: Page): Promise<Counters> {
  // Images the browser keeps decoded in its memory cache (an SVG image is a document of its
  // own, counted with the page's nodes) go first, as under memory pressure: what is left is
  // what the page holds.
  await cdp.send('Memory.simulatePressureNotification', { level: 'critical' });
  // Collected nodes leave the count when they are swept, which runs in steps after a collection.
  for (let i = 0; i < 3; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    await page.evaluate(() => new Promise((r) => setTimeout(r, 200)));
  }
  const c = (await cdp.send('Memory.getDOMCounters')) as {
    nodes: number;
    jsEventListeners: number;
    documents: number;
  };
  // No named functions inside: the bench's own transform would wrap them in a helper the page lacks.
  const attached = await page.evaluate(() => {
    const out: Record<string, number> = {};
    const roots: Array<[string, Node]> = [['(whole document)', document]];
    let i = 0;
    for (let ch = document.body.firstChild; ch; ch = ch.nextSibling, i++)
      roots.push([ch instanceof Element ? ch.id || String(ch.className) || ch.tagName : `#${i}`, ch]);
    for (const [name, root] of roots) {
      const walk = document.createTreeWalker(root, NodeFilter.SHOW_ALL);
      let k = 1;
      while (walk.nextNode()) k++;
      out[name] = (out[name] ?? 0) + k;
    }
    return out;
  });
  const paints = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const o = new PerformanceObserver((l) => {
          o.disconnect();
          resolve(l.getEntries().length);
        });
        try {
          o.observe({ type: 'interaction-contentful-paint', buffered: true });
        } catch {
          resolve(-1);
        }
        setTimeout(() => resolve(0), 500);
      }),
  );
  // Chromium's own count of detached trees that a script object keeps alive, with every node in them.
  const off = (await cdp.send('DOM.getDetachedDomNodes')) as unknown as DetachedNodes;
  const heldOff = off.detachedNodes.reduce((n, d) => n + Math.max(1, d.retainedNodeIds.length), 0);
  return { nodes: c.nodes, listeners: c.jsEventListeners, documents: c.documents, attached, paints, heldOff };
}

/**
 * Objects on the page's heap by kind, from a heap snapshot (VL_SESSION_HEAP=1): what holds
 * the nodes that no document shows. Printed where a kind's count changed by 15 or more.
 */
async function heapKinds(cdp: CDPSession): Promise<Map<string, number>> {
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => void chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const snap = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snap.snapshot.meta.node_fields;
  const width = fields.length;
  const nameAt = fields.indexOf('name');
  const out = new Map<string, number>();
  for (let i = 0; i < snap.nodes.length; i += width) {
    const name = snap.strings[snap.nodes[i + nameAt]!] ?? '';
    out.set(name, (out.get(name) ?? 0) + 1);
  }
  return out;
}

/** The player's hands: each action waits until the app has done what it sets off. */
function player(page: Page, lines: Map<string, string[]>, random: () => number) {
  const board = page.locator('[data-board]').first();
  const puzzleId = () => board.getAttribute('data-puzzle');
  const idle = () =>
    page.waitForFunction(
      () => document.querySelector('[data-board][data-busy="0"] [data-piece]') !== null,
      null,
      {
        timeout: SLOW_MS,
        polling: 50,
      },
    );
  // A pick may draw the same puzzle again: a new puzzle is also told by its opening glide.
  const watchBusy = () =>
    page.evaluate(() => {
      const w = window as unknown as { __vlBusySeen: boolean };
      w.__vlBusySeen = false;
      const el = document.querySelector('[data-board]')!;
      const seen = new MutationObserver(() => {
        if (el.getAttribute('data-busy') === '1') {
          w.__vlBusySeen = true;
          seen.disconnect();
        }
      });
      seen.observe(el, { attributes: true, attributeFilter: ['data-busy'] });
    });
  const nextPuzzle = (not: string | null) =>
    page.waitForFunction(
      (b) => {
        const el = document.querySelector('[data-board][data-busy="0"]');
        const id = el?.getAttribute('data-puzzle') ?? '';
        const fresh = id !== b || (window as unknown as { __vlBusySeen?: boolean }).__vlBusySeen === true;
        return id !== '' && fresh && el?.querySelector('[data-piece]') != null;
      },
      not,
      { timeout: SLOW_MS, polling: 50 },
    );
  /** Runs `act` and waits for the puzzle it brings. */
  const toNewPuzzle = async (act: () => Promise<void>) => {
    const before = await puzzleId();
    await watchBusy();
    await act();
    await nextPuzzle(before);
  };
  const tapWindowClosed = () =>
    page.waitForFunction(
      () => performance.now() >= Number(document.getElementById('app')?.dataset.suppressUntil ?? 0),
      null,
      { timeout: SLOW_MS },
    );
  const closeWith = async (sel: string, close: () => Promise<void>) => {
    await page.locator(sel).waitFor({ state: 'visible', timeout: SLOW_MS });
    await close();
    await page.locator(sel).waitFor({ state: 'hidden', timeout: SLOW_MS });
  };
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
  let lang = 'en';
  let cat: CategoryKey = 'mateIn1';
  let preset = 0;
  const switchTo = async (to: string) => {
    await page.locator('#langBtn').tap({ timeout: SLOW_MS });
    await page.locator(`[data-lang="${to}"]`).tap({ timeout: SLOW_MS });
    await page.locator(`html[lang="${to}"]`).waitFor({ state: 'attached', timeout: SLOW_MS });
    await page.locator(`[data-lang="${to}"]`).waitFor({ state: 'hidden', timeout: SLOW_MS });
    lang = to;
  };

  const act: Record<Kind, () => Promise<void>> = {
    async solve() {
      await idle();
      const id = (await puzzleId()) ?? '';
      const line = lines.get(id);
      if (!line) return act.skip();
      for (let i = 1; i < line.length; i += 2) {
        const move = line[i]!;
        const [from, to] = [move.slice(0, 2), move.slice(2, 4)];
        const last = i === line.length - 1;
        const before = await puzzleId();
        await page.locator(`[data-square="${from}"]`).tap({ timeout: SLOW_MS });
        await page.locator(`[data-square="${from}"].vl-sel`).waitFor({ timeout: SLOW_MS });
        await tapWindowClosed();
        if (last) {
          await toNewPuzzle(() => page.locator(`[data-square="${to}"]`).tap({ timeout: SLOW_MS }));
          return;
        }
        await page.locator(`[data-square="${to}"]`).tap({ timeout: SLOW_MS });
        // The reply lands: its piece on its square, its square of departure empty, the board idle.
        const reply = line[i + 1]!;
        await page.waitForFunction(
          ([rFrom, rTo, id0]) => {
            const el = document.querySelector('[data-board][data-busy="0"]');
            return (
              el?.getAttribute('data-puzzle') === id0 &&
              document.querySelector(`[data-square="${rFrom}"] [data-piece]`) === null &&
              document.querySelector(`[data-square="${rTo}"] [data-piece]`) !== null
            );
          },
          [reply.slice(0, 2), reply.slice(2, 4), before] as const,
          { timeout: SLOW_MS, polling: 50 },
        );
      }
    },
    async skip() {
      await idle();
      await toNewPuzzle(() => page.locator('#skipBtn').tap({ timeout: SLOW_MS }));
    },
    async category() {
      await idle();
      const to = pick(CATS.filter((c) => c !== cat));
      await toNewPuzzle(async () => {
        await page.locator('#catBtn').tap({ timeout: SLOW_MS });
        await page.locator(`#catModal [data-cat="${to}"]`).tap({ timeout: SLOW_MS });
      });
      cat = to;
    },
    async filter() {
      await idle();
      preset = (preset + 1) % PRESETS.length;
      await toNewPuzzle(async () => {
        await page.locator('#minRBtn').tap({ timeout: SLOW_MS });
        await page
          .locator(`[data-rating-dialog] [data-preset="${PRESETS[preset]}"]`)
          .tap({ timeout: SLOW_MS });
        await page.locator('[data-rating-dialog] [data-action="ok"]').tap({ timeout: SLOW_MS });
      });
    },
    async history() {
      await idle();
      if (await page.locator('#prevBtn').isDisabled()) return act.skip();
      await toNewPuzzle(() => page.locator('#prevBtn').tap({ timeout: SLOW_MS }));
      await toNewPuzzle(() => page.locator('#nextBtn').tap({ timeout: SLOW_MS }));
    },
    async hint() {
      await idle();
      await page.locator('#hintBtn').tap({ timeout: SLOW_MS });
      await page.locator('#statusLine.vl-status-hint').waitFor({ timeout: SLOW_MS });
    },
    async dialog() {
      const which = pick(['settings', 'progress', 'categories', 'languages'] as const);
      if (which === 'settings') {
        await page.locator('#settingsBtn').tap({ timeout: SLOW_MS });
        await closeWith('#vlSettings', () => page.locator('#vlSettingsClose').tap({ timeout: SLOW_MS }));
      } else if (which === 'progress') {
        await page.locator('#totalPill').tap({ timeout: SLOW_MS });
        await closeWith('#vlProgress', () => page.locator('#vlProgressClose').tap({ timeout: SLOW_MS }));
      } else if (which === 'categories') {
        await page.locator('#catBtn').tap({ timeout: SLOW_MS });
        await closeWith('#catModal', () => page.keyboard.press('Escape'));
      } else {
        await page.locator('#langBtn').tap({ timeout: SLOW_MS });
        await closeWith(`[data-lang="${lang}"]`, () => page.keyboard.press('Escape'));
      }
    },
    async language() {
      await switchTo(pick(LANGS.filter((l) => l !== lang)));
    },
  };

  return {
    act,
    idle,
    backTo: (to: string) => (lang === to ? Promise.resolve() : switchTo(to)),
  };
}

export async function run(): Promise<Row[]> {
  const served = Object.fromEntries(CATS.map((c) => [c, servedRows(c)])) as Record<
    CategoryKey,
    ReturnType<typeof servedRows>
  >;
  const lines = new Map<string, string[]>();
  for (const c of CATS) for (const [id, l] of served[c]!.lines) lines.set(id, l);
  const moreCsv = Object.fromEntries(
    CATS.filter((c) => c !== 'mateIn1').map((c) => [FILES[c], served[c]!.csv]),
  );
  const initScripts = [
    // The same session every run: the app's own random source follows the seed too (the same
    // generator as platform/clock.ts `seededRandom`, written out for the page).
    `(() => { let a = ${SEED} >>> 0; Math.random = () => { a = (a + 0x6d2b79f5) >>> 0; let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1); t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296; }; })()`,
    () => {
      if (!sessionStorage.getItem('__vlSeeded')) {
        sessionStorage.setItem('__vlSeeded', '1');
        localStorage.setItem('velmora_lang_v1', 'en');
      }
    },
  ];
  return withPhonePage(
    { mateIn1Csv: served.mateIn1!.csv, moreCsv, meta: null, initScripts },
    async ({ page, context }) => {
      const cdp = await context.newCDPSession(page);
      const random = seededRandom(SEED);
      const hands = player(page, lines, random);
      const started = Date.now();
      const total = KINDS.reduce((n, k) => n + k.weight, 0);
      const draw = (): (typeof KINDS)[number] => {
        let r = random() * total;
        for (const k of KINDS) if ((r -= k.weight) < 0) return k;
        return KINDS[0]!;
      };
      // Every kind once, every dialog once: what is made on first use is there from the start.
      for (const k of KINDS) await hands.act[k.kind]();
      for (let i = 0; i < 4; i++) await hands.act.dialog();
      await hands.backTo('en');
      await hands.idle();
      const start = await counters(cdp, page);
      const heapAtStart = process.env.VL_SESSION_HEAP ? await heapKinds(cdp) : null;
      const warmMs = Date.now() - started;

      const done: Record<Kind, number> = {
        solve: 0,
        skip: 0,
        category: 0,
        filter: 0,
        history: 0,
        hint: 0,
        dialog: 0,
        language: 0,
      };
      const trend: Array<[number, Counters]> = [];
      let simulated = 0;
      let nextMark = 2.5 * 60;
      const sessionStart = Date.now();
      while (simulated < MINUTES * 60) {
        const k = draw();
        await hands.act[k.kind]();
        done[k.kind]++;
        simulated += k.seconds;
        if (simulated >= nextMark && simulated < MINUTES * 60) {
          trend.push([simulated, await counters(cdp, page)]);
          nextMark += 2.5 * 60;
        }
      }
      await hands.backTo('en');
      await hands.idle();
      const end = await counters(cdp, page);
      const heapAtEnd = heapAtStart ? await heapKinds(cdp) : null;
      const ranMs = Date.now() - sessionStart;
      const actions = Object.values(done).reduce((a, b) => a + b, 0);

      const pct = (a: number, b: number) => (a ? ((b - a) / a) * 100 : 0);
      const grow = (a: number, b: number) =>
        `${a} → ${b} (${b - a >= 0 ? '+' : ''}${b - a}, ${pct(a, b) >= 0 ? '+' : ''}${pct(a, b).toFixed(1)} %)`;
      console.log(
        `Mixed session, seed ${SEED}: ${actions} actions standing for ${(simulated / 60).toFixed(1)} min`,
      );
      console.log(`  ran ${(ranMs / 1000).toFixed(1)} s (and ${(warmMs / 1000).toFixed(1)} s of warm-up)`);
      console.log(
        `  ${Object.entries(done)
          .map(([k, n]) => `${k} ${n}`)
          .join(', ')}`,
      );
      console.log(
        `  start: nodes ${start.nodes}, listeners ${start.listeners}, documents ${start.documents}, paints kept ${start.paints}`,
      );
      for (const [at, c] of trend)
        console.log(
          `  at ${(at / 60).toFixed(1)} min: nodes ${c.nodes}, listeners ${c.listeners}, documents ${c.documents}, paints kept ${c.paints}`,
        );
      console.log(
        `  end: nodes ${grow(start.nodes, end.nodes)}, listeners ${grow(start.listeners, end.listeners)}`,
      );
      console.log('  nodes in the document, start → end:');
      for (const key of new Set([...Object.keys(start.attached), ...Object.keys(end.attached)]))
        console.log(`    ${key}: ${start.attached[key] ?? 0} → ${end.attached[key] ?? 0}`);

      if (heapAtStart && heapAtEnd) {
        console.log('  heap objects by kind, start → end (changed by 15 or more):');
        for (const key of new Set([...heapAtStart.keys(), ...heapAtEnd.keys()]))
          if (Math.abs((heapAtEnd.get(key) ?? 0) - (heapAtStart.get(key) ?? 0)) >= 15)
            console.log(`    ${key.slice(0, 80)}: ${heapAtStart.get(key) ?? 0} → ${heapAtEnd.get(key) ?? 0}`);
      }
      // The browser keeps up to 150 interaction paints in its timeline, each holding the element
      // painted: the nodes those hold are the browser's, and stop growing once it is full.
      const full = trend.find(([, c]) => c.paints >= 150);

      const g = 'Mixed session (Chromium, forced collection)';
      const within = (a: number, b: number) => Math.abs(pct(a, b)) <= 10;
      return [
        {
          group: g,
          figure: `actions (seed ${SEED}), simulated / run`,
          value: `${actions}, ${(simulated / 60).toFixed(1)} min / ${(ranMs / 1000).toFixed(0)} s`,
        },
        {
          group: g,
          figure: 'nodes, end against start',
          value: grow(start.nodes, end.nodes),
          aim: 'within 10 %',
          met: within(start.nodes, end.nodes),
        },
        {
          group: g,
          figure: 'listeners, end against start',
          value: grow(start.listeners, end.listeners),
          aim: 'within 10 %',
          met: within(start.listeners, end.listeners),
        },
        {
          group: g,
          figure: 'nodes in the document, end against start',
          value: grow(start.attached['(whole document)'] ?? 0, end.attached['(whole document)'] ?? 0),
        },
        {
          group: g,
          figure: "nodes off the document held by the page's script",
          value: grow(start.heldOff, end.heldOff),
        },
        {
          group: g,
          figure: full
            ? `nodes, end against ${(full[0] / 60).toFixed(1)} min (the browser's 150 paints kept)`
            : "nodes once the browser's 150 paints are kept",
          value: full ? grow(full[1].nodes, end.nodes) : 'not reached',
        },
      ];
    },
  );
}
