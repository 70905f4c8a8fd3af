// DOM nodes and event listeners over a session: the counts after 100 puzzles (each one
// skipped to once it is drawn and idle), after a forced collection, against the counts
// at the start. The main screen is rebuilt whole on every redraw, so anything that keeps
// an old screen alive shows here as growth per puzzle.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { withPhonePage } from './phonePage.ts';
import { FILES } from '../src/core/categories.ts';
import type { Row } from './table.ts';

const PUZZLES = 100;

interface Counters {
  nodes: number;
  listeners: number;
  documents: number;
}

export async function run(): Promise<Row[]> {
  const file = readFileSync(join(process.cwd(), 'public', 'puzzles', FILES.mateIn1), 'utf8');
  const csv = file.split('\n').slice(0, 401).join('\n') + '\n';
  const initScripts = [() => localStorage.setItem('velmora_lang_v1', 'en')];
  return withPhonePage({ mateIn1Csv: csv, meta: null, initScripts }, async ({ page, context }) => {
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
    const settled = (not: string | null) =>
      page.waitForFunction(
        (b) => {
          const board = document.querySelector('[data-board][data-busy="0"]');
          const id = board?.getAttribute('data-puzzle') ?? '';
          return id !== '' && id !== b && board?.querySelector('[data-piece]') != null;
        },
        not,
        { timeout: SLOW_MS, polling: 100 },
      );
    await settled(null);
    const start = await counters();
    for (let i = 0; i < PUZZLES; i++) {
      const before = await puzzleId();
      await page.locator('#skipBtn').click({ timeout: SLOW_MS });
      await settled(before);
    }
    const after = await counters();
    const grow = (a: number, b: number) => `${a} → ${b} (${b - a >= 0 ? '+' : ''}${b - a})`;
    console.log(`DOM counters after ${PUZZLES} puzzles (forced collection)`);
    console.log(`  nodes      ${grow(start.nodes, after.nodes)}`);
    console.log(`  listeners  ${grow(start.listeners, after.listeners)}`);
    console.log(`  documents  ${grow(start.documents, after.documents)}`);
    const g = `DOM counters (Chromium, ${PUZZLES} puzzles)`;
    // Near the start: no more than one main screen's worth of growth in all.
    const nodesMet = after.nodes - start.nodes < 250;
    const listenersMet = after.listeners - start.listeners < 25;
    return [
      {
        group: g,
        figure: 'nodes at start (first puzzle drawn)',
        value: String(start.nodes),
        aim: '< 1000',
        met: start.nodes < 1000,
      },
      {
        group: g,
        figure: 'nodes, start → after',
        value: grow(start.nodes, after.nodes),
        aim: 'growth < 250',
        met: nodesMet,
      },
      {
        group: g,
        figure: 'listeners, start → after',
        value: grow(start.listeners, after.listeners),
        aim: 'growth < 25',
        met: listenersMet,
      },
    ];
  });
}
