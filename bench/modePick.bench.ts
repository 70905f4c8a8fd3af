// The pick of the next puzzle in each mode, in Chromium at 4× CPU throttling, on the
// twelve built category files read by the app's own reader, with 50,000 solved ids
// spread over the categories and a full review list of 200: the random pick (unsolved
// first, within the filter), the review (its list in order, the puzzle found in its
// file), the puzzle of the day (the date's plan and its pick in the band), and the
// runs' pick (a category drawn, the fresh puzzle near the rising target), for the streak
// run and for the timed run.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { withPhonePage } from './phonePage.ts';
import { CAT_ALL, FILES } from '../src/core/categories.ts';
import type { Row } from './table.ts';

/**
 * Reads the built puzzle files in Node, serves them to the app through withPhonePage, and times
 * how long the app's own modules take to choose a puzzle inside the page. PAGE_SCRIPT does the
 * timed work: it parses the files, fills one training memory, then times the picks one after
 * another. Solved ids and misses have to be stored before the first timing, because the random
 * pick, the review and the runs read them. Back in Node, run() turns the returned figures into
 * console lines and table rows.
 */
const THROTTLE = 4;
/**
 * Samples behind each pick's figures. With 60 of them the median is the sorted sample at index 30
 * and the p95 the one at index 57, so the two slowest samples do not move it.
 */
const PICKS = 60;
/**
 * A goal for the whole memory, shared out by file size: a file with a tenth of the puzzles gets
 * 5,000 ids. Rounding and the cap at a file's length can shift the sum, so the labels use the
 * count the page returns.
 */
const SOLVED = 50_000;
const AIM_MS = 16;

interface Figures {
  median: number;
  p95: number;
}
/**
 * What PAGE_SCRIPT resolves to. The field names must match the object it returns, since the cast
 * in run() checks nothing.
 */
interface PageResult {
  puzzles: number;
  solved: number;
  /**
   * Each sample is the mean of ten picks in a row, so this p95 is one of batch means, not of
   * single picks.
   */
  random: Figures;
  review: Figures;
  daily: Figures;
  /**
   * One set of served ids per category grows through the warm-up and all 60 picks, while the index
   * that sets the target climbs to 59.
   */
  streak: Figures;
  /**
   * The served ids start anew at picks 0 and 40, and the index goes back to 0 with them, so it
   * stays below 40.
   */
  timed: Figures;
  /**
   * Twelve samples, one per file. The p95 falls on index 11, which is the slowest file.
   */
  order: Figures;
}

// Sent as source text: the page must not see the names the TypeScript loader adds.
const PAGE_SCRIPT = `(async () => {
  const { parsePuzzles } = await import('/src/core/catalogue/puzzleReader.ts');
  const { pickFresh } = await import('/src/core/training/pick.ts');
  const { dailyPlan, dailyPickIn } = await import('/src/core/training/dailyPick.ts');
  const { pickNear, prepareRatingOrder, runCategories, runTarget } = await import('/src/core/training/risingPick.ts');
  const { createTrainingMemory } = await import('/src/core/training/trainingMemory.ts');
  const { CAT_ALL, FILES } = await import('/src/core/categories.ts');
  const stats = (xs) => {
    const s = [...xs].sort((a, b) => a - b);
    return { median: s[Math.floor(s.length / 2)], p95: s[Math.floor(s.length * 0.95)] };
  };
  const lists = {};
  let puzzles = 0;
  for (const cat of CAT_ALL) {
    const text = await (await fetch('puzzles/' + FILES[cat])).text();
    lists[cat] = parsePuzzles(text, cat);
    puzzles += lists[cat].length;
  }
  // The memory in the real store: __SOLVED__ solved ids, the same share of each file.
  localStorage.clear();
  const port = { get: (k) => localStorage.getItem(k), set: (k, v) => { localStorage.setItem(k, v); return true; } };
  let now = 0;
  const memory = createTrainingMemory({ store: port, today: () => '2027-01-02', now: () => ++now });
  let solved = 0;
  for (const cat of CAT_ALL) {
    const list = lists[cat];
    const n = Math.min(list.length, Math.round((__SOLVED__ * list.length) / puzzles));
    for (let i = 0; i < n; i++) memory.markSolved(cat, list[i].id);
    solved += n;
  }
  // A full review list: 200 misses, the oldest of them the one at the end of a file.
  for (let i = 0; i < 200; i++) {
    const cat = CAT_ALL[i % 12];
    const list = lists[cat];
    memory.noteFailure(cat, list[list.length - 1 - i].id);
  }
  const time = (fn, runs, batch = 1) => {
    const xs = [];
    for (let i = 0; i < 5; i++) fn(i);
    for (let i = 0; i < runs; i++) {
      const t = performance.now();
      for (let j = 0; j < batch; j++) fn(i);
      xs.push((performance.now() - t) / batch);
    }
    return stats(xs);
  };
  const all = () => true;
  // The random pick, as the flow makes it: the current category, its solved ids, the filter.
  const random = time(() => pickFresh(lists.mateIn1, all, memory.solvedSet('mateIn1'), Math.random), __PICKS__, 10);
  // The review's next: the list in its order, and the puzzle of its first entry found in its file.
  const review = time(() => {
    const [e] = memory.reviewList().slice(-1);
    return lists[e.cat].find((p) => p.id === e.id);
  }, __PICKS__);
  // The puzzle of the day: the date's plan, and its pick in the first category's band.
  const daily = time((i) => {
    const plan = dailyPlan('2027-01-' + String(1 + (i % 28)).padStart(2, '0'));
    return dailyPickIn(lists[plan.order[0]], plan.draw);
  }, __PICKS__);
  // A run puts the next puzzle's file in order of rating while the one before is played:
  // once per file, timed on a fresh copy each time (the copy's own cost included).
  const order = time((i) => prepareRatingOrder(lists[CAT_ALL[i % 12]].slice()), 12);
  for (const cat of CAT_ALL) prepareRatingOrder(lists[cat]);
  // The runs: a category drawn, then the fresh puzzle near the target (solved and served ones passed over).
  const runPick = (index, served) => {
    const cat = runCategories(CAT_ALL, Math.random)[0];
    const ids = memory.solvedSet(cat);
    const shown = (served[cat] ??= new Set());
    const p = pickNear(lists[cat], runTarget(memory.rating(), index), (q) => !shown.has(q.id) && !ids.has(q.id), Math.random);
    shown.add(p.id);
    return p;
  };
  const streakServed = {};
  const streak = time((i) => runPick(i, streakServed), __PICKS__);
  // One timed run after another: three minutes hold about 40 puzzles.
  let timedServed = {};
  const timed = time((i) => runPick(i % 40, i % 40 === 0 ? (timedServed = {}) : timedServed), __PICKS__);
  localStorage.clear();
  return { puzzles, solved, random, review, daily, streak, timed, order };
})()`;

/**
 * Three decimals keep picks far below a millisecond apart: a median of 0.4 and a p95 of 1.25 give
 * "0.400 ms (p95 1.250)".
 */
const ms = (f: Figures) => `${f.median.toFixed(3)} ms (p95 ${f.p95.toFixed(3)})`;

export async function run(): Promise<Row[]> {
  const dir = join(process.cwd(), 'public/puzzles');
  const csv = (file: string) => readFileSync(join(dir, file), 'utf8');
  // mateIn1 is left out because withPhonePage takes it in a field of its own. The keys are file
  // names, not categories, as its route looks the text up by the last part of the URL.
  const moreCsv = Object.fromEntries(
    CAT_ALL.filter((c) => c !== 'mateIn1').map((c) => [FILES[c], csv(FILES[c])]),
  );
  const initScripts = [() => localStorage.setItem('velmora_lang_v1', 'en')];
  return withPhonePage(
    { mateIn1Csv: csv(FILES.mateIn1), moreCsv, meta: null, initScripts },
    async ({ page, context }) => {
      const cdp = await context.newCDPSession(page);
      // withPhonePage has already waited for the board, so the app's start ran at full speed; the
      // slowdown covers only what the script does.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      // Both patterns need the g flag. __PICKS__ stands in several calls, and the first __SOLVED__
      // sits in a comment of the script: replacing that one alone would leave an undefined name in
      // the code.
      const script = PAGE_SCRIPT.replace(/__PICKS__/g, String(PICKS)).replace(/__SOLVED__/g, String(SOLVED));
      const r = (await page.evaluate(script)) as PageResult;
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      console.log(`  ${r.puzzles} puzzles in twelve files, ${r.solved} of them solved, 200 to review`);
      const group = `next puzzle per mode (4× throttling, ${r.solved.toLocaleString('en')} solved ids)`;
      // The picks a player waits for, each held to the aim. Ordering a file by rating is kept
      // apart, as it happens once per file and ahead of need.
      const rows: Array<[string, Figures]> = [
        ['random pick (mate in 1, unsolved first)', r.random],
        ['review (list order, the puzzle found in its file)', r.review],
        ['puzzle of the day (plan and band pick)', r.daily],
        ['streak run (category drawn, fresh puzzle near the target)', r.streak],
        ['timed run (the same pick, one run after another)', r.timed],
      ];
      for (const [figure, f] of rows) console.log(`  ${figure.padEnd(60)} ${ms(f)}`);
      console.log(`  a file put in order of rating (once, read ahead)  ${ms(r.order)}`);
      // The p95 decides, not the median, and the bound is strict: 15.9 ms meets the aim, 16 ms
      // does not. The last row has no aim and so no verdict.
      return [
        ...rows.map(([figure, f]) => ({
          group,
          figure,
          value: ms(f),
          aim: `< ${AIM_MS} ms`,
          met: f.p95 < AIM_MS,
        })),
        {
          group,
          figure: 'runs: a file put in order of rating (once per file, while the puzzle before is played)',
          value: ms(r.order),
        },
      ];
    },
  );
}
