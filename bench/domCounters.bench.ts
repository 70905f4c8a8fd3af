// DOM nodes and event listeners over a session, after a forced collection, against the
// counts at the start (after a few puzzles, so the pieces a session shows are decoded): after 100 puzzles (each one skipped to once its pre-move has
// played), after 20 openings of the rating filter applied with OK, and after 20 category
// switches. A screen patched in place keeps its elements, so anything that keeps an old
// element or listener alive shows here as growth.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { withPhonePage } from './phonePage.ts';
import { FILES } from '../src/core/categories.ts';
import type { Row } from './table.ts';

const PUZZLES = 100;
const ROUNDS = 20;
const WARM_UP = 10;

interface Counters {
  nodes: number;
  listeners: number;
  documents: number;
}

const head = (file: string, rows: number): string =>
  readFileSync(join(process.cwd(), 'public', 'puzzles', file), 'utf8')
    .split('\n')
    .slice(0, rows + 1)
    .join('\n') + '\n';

/** The pieces of the board, a8 to h1, '.' for an empty square. */
const placement = (page: Page): Promise<string> =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-square]')]
      .map((s) => s.querySelector('[data-piece]')?.getAttribute('data-piece') ?? '.')
      .join(''),
  );

const idle = (page: Page) => page.locator('[data-board][data-busy="0"] [data-piece]').first().waitFor();

/** Waits until a new puzzle stands on the board and takes input. */
async function newPuzzle(page: Page, before: string): Promise<void> {
  await page.waitForFunction(
    (b) =>
      document.querySelector('[data-board][data-busy="0"]') !== null &&
      [...document.querySelectorAll('[data-square]')]
        .map((s) => s.querySelector('[data-piece]')?.getAttribute('data-piece') ?? '.')
        .join('') !== b,
    before,
  );
  await idle(page);
}

export async function run(): Promise<Row[]> {
  const csv = head(FILES.mateIn1, 400);
  const moreCsv = { [FILES.mateIn2]: head(FILES.mateIn2, 400) };
  const initScripts = [() => localStorage.setItem('velmora_lang_v1', 'en')];
  return withPhonePage({ mateIn1Csv: csv, moreCsv, meta: null, initScripts }, async ({ page, context }) => {
    const cdp = await context.newCDPSession(page);
    const counters = async (): Promise<Counters> => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const c = (await cdp.send('Memory.getDOMCounters')) as {
        nodes: number;
        jsEventListeners: number;
        documents: number;
      };
      return { nodes: c.nodes, listeners: c.jsEventListeners, documents: c.documents };
    };
    await idle(page);
    // The other mate file is read in the background: its arrival is part of the start.
    await page.waitForFunction(() => document.querySelector('[data-board]') !== null);
    await page.waitForTimeout(1500);
    await idle(page);
    // A few puzzles first, so that the piece images a session shows have been seen
    // (each decoded picture is a document of nodes of its own): the start is the steady state.
    for (let i = 0; i < WARM_UP; i++) {
      const before = await placement(page);
      await page.locator('#skipBtn').click();
      await newPuzzle(page, before);
    }
    const start = await counters();

    for (let i = 0; i < ROUNDS; i++) {
      const before = await placement(page);
      await page.locator('#minRBtn').click();
      await page.locator('[data-rating-dialog] [data-action="ok"]').click();
      await page.locator('[data-rating-dialog]').waitFor({ state: 'hidden' });
      await newPuzzle(page, before);
    }
    const afterFilter = await counters();

    for (let i = 0; i < ROUNDS; i++) {
      const before = await placement(page);
      await page.locator('#catBtn').click();
      await page.locator(`#catModal [data-cat="${i % 2 === 0 ? 'mateIn2' : 'mateIn1'}"]`).click();
      await page.locator('#catModal').waitFor({ state: 'hidden' });
      await newPuzzle(page, before);
    }
    const afterSwitch = await counters();

    for (let i = 0; i < PUZZLES; i++) {
      const before = await placement(page);
      await page.locator('#skipBtn').click();
      await newPuzzle(page, before);
    }
    const after = await counters();

    const pct = (a: number, b: number) => (a ? ((b - a) / a) * 100 : 0);
    const grow = (a: number, b: number) =>
      `${a} → ${b} (${b - a >= 0 ? '+' : ''}${b - a}, ${pct(a, b) >= 0 ? '+' : ''}${pct(a, b).toFixed(1)} %)`;
    const within = (a: number, b: number) => Math.abs(pct(a, b)) <= 5;
    console.log('DOM counters (forced collection), from the start');
    console.log(`  after ${ROUNDS} rating filters applied`);
    console.log(`    nodes      ${grow(start.nodes, afterFilter.nodes)}`);
    console.log(`    listeners  ${grow(start.listeners, afterFilter.listeners)}`);
    console.log(`    documents  ${grow(start.documents, afterFilter.documents)}`);
    console.log(`  and ${ROUNDS} category switches`);
    console.log(`    nodes      ${grow(start.nodes, afterSwitch.nodes)}`);
    console.log(`    listeners  ${grow(start.listeners, afterSwitch.listeners)}`);
    console.log(`    documents  ${grow(start.documents, afterSwitch.documents)}`);
    console.log(`  and ${PUZZLES} puzzles skipped to`);
    console.log(`    nodes      ${grow(start.nodes, after.nodes)}`);
    console.log(`    listeners  ${grow(start.listeners, after.listeners)}`);
    console.log(`    documents  ${grow(start.documents, after.documents)}`);
    const g = 'DOM counters (Chromium, forced collection)';
    return [
      {
        group: g,
        figure: `nodes after ${ROUNDS} rating filters`,
        value: grow(start.nodes, afterFilter.nodes),
        aim: 'within 5 %',
        met: within(start.nodes, afterFilter.nodes),
      },
      {
        group: g,
        figure: `listeners after ${ROUNDS} rating filters`,
        value: grow(start.listeners, afterFilter.listeners),
        aim: 'within 5 %',
        met: within(start.listeners, afterFilter.listeners),
      },
      {
        group: g,
        figure: `nodes after ${ROUNDS} category switches more`,
        value: grow(start.nodes, afterSwitch.nodes),
        aim: 'within 5 %',
        met: within(start.nodes, afterSwitch.nodes),
      },
      {
        group: g,
        figure: `listeners after ${ROUNDS} category switches more`,
        value: grow(start.listeners, afterSwitch.listeners),
        aim: 'within 5 %',
        met: within(start.listeners, afterSwitch.listeners),
      },
      {
        group: g,
        figure: `nodes after ${PUZZLES} puzzles more`,
        value: grow(start.nodes, after.nodes),
        aim: 'growth < 250',
        met: after.nodes - start.nodes < 250,
      },
      {
        group: g,
        figure: `listeners after ${PUZZLES} puzzles more`,
        value: grow(start.listeners, after.listeners),
        aim: 'growth < 25',
        met: after.listeners - start.listeners < 25,
      },
    ];
  });
}
