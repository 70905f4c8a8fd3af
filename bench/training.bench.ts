// The training memory in Chromium at 4× CPU throttling, on the built mate-in-1
// file read by the app's own reader: the pick of the next puzzle among the
// unsolved ones with 50,000 solved ids (25,000 of them in this category), against
// the plain pick that allows repeats; the cost of recording a solve (the solved
// ids of the category, the day and the outcome written to the real store); the
// read of the memory at start-up; and the store space at 1,000 and 50,000 solves.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { withPhonePage } from './phonePage.ts';
import { FILES } from '../src/core/categories.ts';
import type { Row } from './table.ts';

/**
 * Sent to the browser as the slowdown factor, so 1 would mean full speed. The group label in run
 * spells out 4× as plain text, so the two must be changed together.
 */
const THROTTLE = 4;
/**
 * Samples per pick figure. With ten calls a sample, pick, pickRange and peer each time 600 calls;
 * pickLast times one call a sample, so 60. Five untimed calls come before each set.
 */
const PICKS = 60;
/**
 * Every sample records a new id, so the store keeps growing while this figure is taken: 45 more
 * solves with the five untimed ones.
 */
const SOLVES = 40;
/** The store's size as the phones' web views give it: 5 MB of UTF-16 text. */
const STORE_BYTES = 5 * 1024 * 1024;

/**
 * Both values are picked from the sorted samples by index, with no averaging between neighbours,
 * and are in milliseconds per call.
 */
interface Figures {
  /**
   * The upper of the two middle samples when the count is even: index 30 of 60.
   */
  median: number;
  /**
   * Index 57 of 60 samples, so the two slowest are left out; of 40 it is index 38, which leaves
   * out one.
   */
  p95: number;
}
/**
 * Matches by hand the object that PAGE_SCRIPT returns. The script is plain text to the type
 * checker, so a field renamed on one side only shows up at run time.
 */
interface PageResult {
  listSize: number;
  /**
   * Counted after the 50,000 solves and before any timing, so the solves added for the record
   * figure don't change it.
   */
  fresh: number;
  pick: Figures;
  pickRange: Figures;
  pickLast: Figures;
  peer: Figures;
  record: Figures;
  /**
   * Covers making the memory as well as reading the ids. It takes 20 samples, so its p95 is index
   * 19, the slowest one.
   */
  read: Figures;
  /**
   * Two bytes per UTF-16 unit, keys and values together. These first 1,000 solves fall on eight
   * days, and 125 of them follow a mistake.
   */
  bytes1k: number;
  /**
   * Includes the first 1,000 solves, as the store isn't emptied between the two measurements.
   */
  bytes50k: number;
}

// Sent as source text: the page must not see the names the TypeScript loader adds.
const PAGE_SCRIPT = `(async () => {
  const { parsePuzzles } = await import('/src/core/catalogue/puzzleReader.ts');
  const { pickFresh } = await import('/src/core/training/pick.ts');
  const { createTrainingMemory } = await import('/src/core/training/trainingMemory.ts');
  const { createVisitTracker } = await import('/src/core/training/visit.ts');
  const { CAT_ALL } = await import('/src/core/categories.ts');
  const stats = (xs) => {
    const s = [...xs].sort((a, b) => a - b);
    return { median: s[Math.floor(s.length / 2)], p95: s[Math.floor(s.length * 0.95)] };
  };
  const text = await (await fetch('puzzles/__FILE__')).text();
  const list = parsePuzzles(text, 'mateIn1');
  const id = (i) => 'b' + i.toString(36).padStart(4, '0');

  // The real store, emptied first; the memory writes there through its port.
  localStorage.clear();
  const port = { get: (k) => localStorage.getItem(k), set: (k, v) => { localStorage.setItem(k, v); return true; } };
  const day = (n) => { const d = new Date(2026, 0, 1); d.setDate(d.getDate() + n); return d.toISOString().slice(0, 10); };
  let today = day(0);
  let now = 0;
  const memory = createTrainingMemory({ store: port, today: () => today, now: () => now });
  const visits = createVisitTracker(memory);
  const bytes = () => {
    let n = 0;
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      n += (k.length + localStorage.getItem(k).length) * 2;
    }
    return n;
  };
  // A year of solving: the solves spread over the days, one in eight after a mistake.
  const solveMany = (from, to) => {
    for (let i = from; i < to; i++) {
      today = day(Math.floor((i * 365) / 50000));
      now = i;
      // The first 25,000 are puzzles of the file; the others spread over the other categories.
      const p = i < 25000 ? list[i] : { id: id(i), cat: CAT_ALL[1 + (i % 11)], rating: 1500, fen: '', moves: '' };
      visits.begin(p);
      if (i % 8 === 0) visits.mistake();
      visits.solved(true);
    }
  };
  solveMany(0, 1000);
  const bytes1k = bytes();
  solveMany(1000, 50000);
  const bytes50k = bytes();

  const all = () => true;
  const solved = memory.solvedSet('mateIn1');
  let fresh = 0;
  for (const p of list) if (!solved.has(p.id)) fresh++;
  // Each sample times \`batch\` calls, so that the fast path shows above the clock's grain.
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
  const pick = time(() => pickFresh(list, all, solved, Math.random), __PICKS__, 10);
  const pickRange = time(() => pickFresh(list, (r) => r >= 1200 && r <= 1800, solved, Math.random), __PICKS__, 10);
  // The worst case: one unsolved puzzle left, so the draws miss and the pass over the list runs.
  const last = list[list.length - 1].id;
  const allButOne = { has: (x) => x !== last, size: list.length - 1 };
  const pickLast = time(() => pickFresh(list, all, allButOne, Math.random), __PICKS__);
  // The peer: the pick that allows repeats, over the same list and filter.
  const peer = time(() => {
    const fits = list.filter((p) => p.rating >= 0 && p.rating <= 9999);
    return fits[Math.floor(Math.random() * fits.length)];
  }, __PICKS__, 10);
  // Recording one more solve in the fullest category: a visit that ends clean.
  let next = 60000;
  const record = time(() => {
    visits.begin({ id: id(next++), cat: 'mateIn1', rating: 1500, fen: '', moves: '' });
    visits.solved(true);
  }, __SOLVES__);
  // Start-up: the memory is made, and the start category's ids are read for the first pick.
  const read = time(() => createTrainingMemory({ store: port, today: () => today, now: () => now }).solvedSet('mateIn1').size, 20);
  localStorage.clear();
  return { listSize: list.length, fresh, pick, pickRange, pickLast, peer, record, read, bytes1k, bytes50k };
})()`;

const ms = (f: Figures) => `${f.median.toFixed(3)} ms (p95 ${f.p95.toFixed(3)})`;
/**
 * 1,048,576 bytes give "1024 KB (20.0 % of 5 MB)".
 */
const kb = (n: number) => `${(n / 1024).toFixed(0)} KB (${((100 * n) / STORE_BYTES).toFixed(1)} % of 5 MB)`;

export async function run(): Promise<Row[]> {
  const file = FILES.mateIn1;
  // The path starts at the working directory, so the bench has to be started from the project
  // root.
  const csv = readFileSync(join(process.cwd(), 'public/puzzles', file), 'utf8');
  // PAGE_SCRIPT empties localStorage before it measures, so this key adds nothing to the store
  // space figures.
  const initScripts = [() => localStorage.setItem('velmora_lang_v1', 'en')];
  return withPhonePage({ mateIn1Csv: csv, meta: null, initScripts }, async ({ page, context }) => {
    const cdp = await context.newCDPSession(page);
    // Set before the script runs, so filling the store with 50,000 solves is slowed too, though
    // only the timed calls count.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    // A string pattern replaces only the first match. That is enough for the file name and the
    // solve count, which occur once; the pick count occurs four times and needs the global
    // pattern.
    const script = PAGE_SCRIPT.replace('__FILE__', file)
      .replace(/__PICKS__/g, String(PICKS))
      .replace('__SOLVES__', String(SOLVES));
    // The script is an async function called on the spot, and evaluate waits for its promise. The
    // cast checks nothing.
    const r = (await page.evaluate(script)) as PageResult;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    console.log(`  mate-in-1 file: ${r.listSize} puzzles, ${r.fresh} of them unsolved`);
    console.log(`  pick among unsolved, no filter      ${ms(r.pick)}`);
    console.log(`  pick among unsolved, 1200–1800      ${ms(r.pickRange)}`);
    console.log(`  pick, one unsolved puzzle left      ${ms(r.pickLast)}`);
    console.log(`  peer: pick allowing repeats         ${ms(r.peer)}`);
    console.log(`  record a solve                      ${ms(r.record)}`);
    console.log(`  read the memory and the start category's ids ${ms(r.read)}`);
    console.log(`  store space: 1,000 solves ${kb(r.bytes1k)}, 50,000 solves ${kb(r.bytes50k)}`);
    // Shared by every row because formatTable starts a new heading whenever the group changes.
    const group = 'training memory (4× throttling, 50,000 solved ids)';
    // Each aim is text for the table and met is worked out separately, so a new limit has to be
    // written in both. The plain pick is judged by its median, the worst-case pick and the
    // recording by their p95. The comparisons are strict: exactly 16 ms counts as not met. Rows
    // without an aim leave met undefined, which formatTable shows as an empty result.
    return [
      {
        group,
        figure: 'pick among unsolved (mate in 1, no filter)',
        value: ms(r.pick),
        aim: '< 16 ms',
        met: r.pick.median < 16,
      },
      { group, figure: 'pick among unsolved (filter 1200–1800)', value: ms(r.pickRange) },
      {
        group,
        figure: 'pick, one unsolved puzzle left (the pass over the list)',
        value: ms(r.pickLast),
        aim: '< 50 ms',
        met: r.pickLast.p95 < 50,
      },
      { group, figure: 'peer: pick allowing repeats', value: ms(r.peer) },
      { group, figure: 'record a solve', value: ms(r.record), aim: '< 50 ms', met: r.record.p95 < 50 },
      { group, figure: 'start-up: read the memory, 25,000 ids of the start category', value: ms(r.read) },
      { group, figure: 'store space, 1,000 solves', value: kb(r.bytes1k) },
      {
        group,
        figure: 'store space, 50,000 solves',
        value: kb(r.bytes50k),
        aim: '< 1 MB',
        met: r.bytes50k < 1024 * 1024,
      },
    ];
  });
}
