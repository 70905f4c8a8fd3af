// DOM nodes and event listeners over a session, after a forced collection, against the
// counts at the start (after a few puzzles, the steady state): after 20 openings of the
// rating filter applied with OK, after 20 category switches, and after 100 puzzles (each
// one skipped to once it is drawn and idle). A screen patched in place keeps its
// elements, so anything that keeps an old element or listener alive shows as growth.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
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
    // A loaded machine can take many seconds per step: the waits allow minutes, and each waits
    // for a state the app reaches (a new puzzle's id on an idle board with its pieces drawn).
    const SLOW_MS = 180_000;
    const puzzleId = () => page.locator('[data-board]').first().getAttribute('data-puzzle');
    // A pick may draw the same puzzle again: a new puzzle is also told by its opening
    // move, which keeps the board busy for a moment.
    const watchBusy = () =>
      page.evaluate(() => {
        const w = window as unknown as { __vlBusySeen: boolean };
        w.__vlBusySeen = false;
        const board = document.querySelector('[data-board]')!;
        const seen = new MutationObserver(() => {
          if (board.getAttribute('data-busy') === '1') {
            w.__vlBusySeen = true;
            seen.disconnect();
          }
        });
        seen.observe(board, { attributes: true, attributeFilter: ['data-busy'] });
      });
    const settled = (not: string | null) =>
      page.waitForFunction(
        (b) => {
          const board = document.querySelector('[data-board][data-busy="0"]');
          const id = board?.getAttribute('data-puzzle') ?? '';
          const fresh = id !== b || (window as unknown as { __vlBusySeen?: boolean }).__vlBusySeen === true;
          return id !== '' && fresh && board?.querySelector('[data-piece]') != null;
        },
        not,
        { timeout: SLOW_MS, polling: 100 },
      );
    const skip = async (): Promise<void> => {
      const before = await puzzleId();
      await watchBusy();
      await page.locator('#skipBtn').click({ timeout: SLOW_MS });
      await settled(before);
    };
    await settled(null);
    const first = await counters();
    // A few puzzles first, and the other mate file read: the start is the steady state.
    for (let i = 0; i < WARM_UP; i++) await skip();
    const start = await counters();

    for (let i = 0; i < ROUNDS; i++) {
      const before = await puzzleId();
      await watchBusy();
      await page.locator('#minRBtn').click({ timeout: SLOW_MS });
      await page.locator('[data-rating-dialog] [data-action="ok"]').click({ timeout: SLOW_MS });
      await settled(before);
    }
    const afterFilter = await counters();

    for (let i = 0; i < ROUNDS; i++) {
      const before = await puzzleId();
      await watchBusy();
      await page.locator('#catBtn').click({ timeout: SLOW_MS });
      await page
        .locator(`#catModal [data-cat="${i % 2 === 0 ? 'mateIn2' : 'mateIn1'}"]`)
        .click({ timeout: SLOW_MS });
      await settled(before);
    }
    const afterSwitch = await counters();

    for (let i = 0; i < PUZZLES; i++) await skip();
    const after = await counters();

    const pct = (a: number, b: number) => (a ? ((b - a) / a) * 100 : 0);
    const grow = (a: number, b: number) =>
      `${a} → ${b} (${b - a >= 0 ? '+' : ''}${b - a}, ${pct(a, b) >= 0 ? '+' : ''}${pct(a, b).toFixed(1)} %)`;
    const within = (a: number, b: number) => Math.abs(pct(a, b)) <= 5;
    const stages: Array<[string, Counters]> = [
      [`after ${ROUNDS} rating filters applied`, afterFilter],
      [`and ${ROUNDS} category switches`, afterSwitch],
      [`and ${PUZZLES} puzzles skipped to`, after],
    ];
    console.log('DOM counters (forced collection)');
    console.log(`  first puzzle drawn: nodes ${first.nodes}, listeners ${first.listeners}`);
    console.log(`  start, after ${WARM_UP} puzzles: nodes ${start.nodes}, listeners ${start.listeners}`);
    for (const [label, c] of stages) {
      console.log(`  ${label}`);
      console.log(`    nodes      ${grow(start.nodes, c.nodes)}`);
      console.log(`    listeners  ${grow(start.listeners, c.listeners)}`);
      console.log(`    documents  ${grow(start.documents, c.documents)}`);
    }
    const g = 'DOM counters (Chromium, forced collection)';
    const rows: Row[] = [
      {
        group: g,
        figure: 'nodes at start (first puzzle drawn)',
        value: String(first.nodes),
        aim: '< 1000',
        met: first.nodes < 1000,
      },
    ];
    for (const [label, c] of stages) {
      rows.push(
        {
          group: g,
          figure: `nodes ${label}`,
          value: grow(start.nodes, c.nodes),
          aim: 'within 5 %',
          met: within(start.nodes, c.nodes),
        },
        {
          group: g,
          figure: `listeners ${label}`,
          value: grow(start.listeners, c.listeners),
          aim: 'within 5 %',
          met: within(start.listeners, c.listeners),
        },
      );
    }
    return rows;
  });
}
